import { action, makeObservable, observable } from 'mobx';
import { createContext, type ReactNode, useContext } from 'react';

/** One validated field of a form; it shows its error text only after the form was validated. */
export class FormField {
  errorText: string | undefined = undefined;

  constructor(
    private readonly readText: () => string,
    private readonly validator?: (text: string) => string | undefined,
  ) {
    makeObservable(this, { errorText: observable, validate: action });
  }

  validate(): boolean {
    this.errorText = this.validator?.(this.readText());
    return this.errorText === undefined;
  }
}

/** The handle of a page's form: validating it validates (and shows the messages of) every field in it. */
export class FormHandle {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** True when every field passes; every field shows its message either way. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormHandle | undefined>(undefined);

export function Form({ handle, children }: { handle: FormHandle; children: ReactNode }) {
  return <FormContext.Provider value={handle}>{children}</FormContext.Provider>;
}

export function useFormHandle(): FormHandle | undefined {
  return useContext(FormContext);
}
