import { lazyPage } from '@/modules/commonWidgets/lazyPage';
import type { RouteSpec } from '@/platform';
import { prefetchRepository } from '@/services/repo/repository';

/** The home shell, in a chunk of its own so that the sign-in page loads only what it needs. */
const homeShell = lazyPage(() => import('@/modules/home/Home'), 'Home');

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
 * The other tabs follow once the shell is up (see `prefetchTabPages`).
 */
export function prefetchShellWithFirstTab(): void {
  void homeShell.prefetch();
  void import('@/modules/home/homeTabs')
    .then(({ HOME_TABS }) => HOME_TABS[0]?.page.prefetch?.())
    .catch(() => undefined);
  void prefetchRepository();
}
