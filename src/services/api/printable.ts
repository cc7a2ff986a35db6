/** Keys whose values never reach a debug print: the password of a request, the token of a reply. */
const SECRET_KEYS = new Set(['password', 'token']);

/** A copy of `value` without its secret entries, at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!SECRET_KEYS.has(key)) copy[key] = withoutSecrets(entry);
  }
  return copy;
}

/** JSON text of `value` for a debug print, secrets left out; text that is not JSON is shown as it is. */
export function printable(value: unknown): string {
  if (typeof value === 'string') {
    try {
      return JSON.stringify(withoutSecrets(JSON.parse(value)));
    } catch {
      return value;
    }
  }
  try {
    return JSON.stringify(withoutSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}
