/** JSON text of `value` for a debug print; text is shown as it is. (The debug console leaves secrets out.) */
export function printable(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
