import { lazyPage } from '@/modules/commonWidgets/lazyPage';
import type { RouteSpec } from '@/platform';

/** The home shell, in a chunk of its own so that the sign-in page loads only what it needs. */
const homeShell = lazyPage(() => import('@/modules/home/Home'), 'Home');

/** A new home shell page. */
export function homeShellPage() {
  return homeShell();
}

export function homeShellRoute(transition?: RouteSpec['transition']): RouteSpec {
  return { kind: 'page', name: 'home', transition, build: homeShellPage };
}

/** Loads the home shell and then its tabs' screens, so that signing in opens them at once. */
export async function prefetchHomeShell(): Promise<void> {
  await homeShell.prefetch();
  const { prefetchTabPages } = await import('@/modules/home/homeTabs');
  prefetchTabPages();
}
