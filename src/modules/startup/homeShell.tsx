import { lazyPage } from '@/modules/commonWidgets/lazyPage';
import type { RouteSpec } from '@/platform';
import { prefetchRepository } from '@/services/repo/repository';

// The home shell's page and route, for the start page, the session flow and named routes; the shell
// itself comes in the signed-in start's chunk (signedInStart.ts), so the sign-in page loads none of it.

/** The home shell, in the signed-in start's chunk: the sign-in page loads none of it. */
const homeShell = lazyPage(() => import('./signedInStart'), 'Home');

/** A new home shell page. */
export function homeShellPage() {
  return homeShell();
}

export function homeShellRoute(transition?: RouteSpec['transition']): RouteSpec {
  return { kind: 'page', name: 'home', transition, build: homeShellPage };
}

/**
 * What signing in or a signed-in start needs at once: the shell and its first tab, fetched side by
 * side (not the tab's only once the shell has arrived), and the repository the report loads need.
 * Settles once the shell's and the first tab's code are at hand or could not be loaded.
 * The other tabs follow once the shell is up (see `prefetchTabPages`).
 */
export function prefetchShellWithFirstTab(): Promise<void> {
  void prefetchRepository();
  const firstTab = import('./signedInStart').then(({ HOME_TABS }) => HOME_TABS[0]?.page.prefetch?.());
  return Promise.all([homeShell.prefetch(), firstTab]).then(
    () => undefined,
    () => undefined,
  );
}
