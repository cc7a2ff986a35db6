/** Paths that belong to the simulator, never to the app's files, its page fallback or its offline cache. */
export const SERVER_PREFIXES = ['/api', '/__sim', '/printer', '/app/', '/sim-assets'];

export function isServerPath(path: string): boolean {
  return SERVER_PREFIXES.some((prefix) => path === prefix || path.startsWith(prefix));
}

/** The app's other entry pages, each at its own path. */
export const ENTRY_PAGES: Record<string, string> = { '/pair-printer': 'pair-printer.html' };
