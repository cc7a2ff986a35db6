import type { ReactNode } from 'react';
import type { RouteSpec } from '@/platform';

/** A page route that slides its page in from the right edge, without fading. */
export function SlideRightRoute(page: () => ReactNode, name?: string): RouteSpec {
  return { kind: 'page', transition: 'slideRight', name, build: page };
}
