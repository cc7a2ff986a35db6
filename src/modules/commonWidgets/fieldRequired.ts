export const FIELD_REQUIRED = 'This field is required';

/** Rejects a text that is empty once its surrounding white space is removed. */
export function fieldRequired(text: string | undefined | null): string | undefined {
  return (text ?? '').trim() === '' ? FIELD_REQUIRED : undefined;
}
