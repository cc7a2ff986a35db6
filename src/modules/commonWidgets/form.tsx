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

  /** With `validateOnEdit` a field shows its message as soon as the agent has edited it. */
  constructor(private readonly options: { validateOnEdit?: boolean } = {}) {}

  /** Called by a field whose text the agent changed. */
  edited(field: FormField): void {
    if (this.options.validateOnEdit) field.validate();
  }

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

/**
 * The fields of a page as an HTML form (so that browsers and password managers see one), laid out as
 * if it were not there. Submitting it (its submit button, or Enter in a field without `onSubmitted`)
 * runs `onSubmit` and never loads a page.
 */
export function Form({
  handle,
  onSubmit,
  children,
}: {
  handle: FormHandle;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  return (
    <FormContext.Provider value={handle}>
      <form
        noValidate
        style={{ display: 'contents' }}
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

export function useFormHandle(): FormHandle | undefined {
  return useContext(FormContext);
}
