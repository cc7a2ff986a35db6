import { lazy } from 'react';
import type { RouteSpec } from '@/platform';

/** The home shell, in a chunk of its own so that the sign-in page loads only what it needs. */
const LazyHome = lazy(() => import('@/modules/home/Home').then((module) => ({ default: module.Home })));

/** A new home shell page. */
export function homeShellPage() {
  return <LazyHome />;
}

export function homeShellRoute(transition?: RouteSpec['transition']): RouteSpec {
  return { kind: 'page', name: 'home', transition, build: homeShellPage };
}
