/** A value as the report filters and order screens write it: an absent one reads "null". */
export function textOrNull(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}
