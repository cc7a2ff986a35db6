/** Asset paths are written as the app names them ("assets/email.png") and served from the site root. */
export function assetUrl(path: string): string {
  return `${import.meta.env?.BASE_URL ?? '/'}${path}`;
}
