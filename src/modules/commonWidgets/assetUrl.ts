/** Asset paths are written as the app names them ("assets/email.svg") and served from the site root. */
export function assetUrl(path: string): string {
  // Pictures built into the code, and full addresses, are used as they are.
  if (/^(data:|blob:|https?:|\/)/.test(path)) return path;
  return `${import.meta.env?.BASE_URL ?? '/'}${path}`;
}
