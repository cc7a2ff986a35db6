import { platform } from '@/platform';
import type { RouteSpec } from '../navigation';

export interface OpenedRoute<T> {
  readonly id: number;
  /** Resolves with the result the route is closed with. */
  readonly closed: Promise<T | undefined>;
  /** Closes this route wherever it stands in the stack. */
  close(result?: T): void;
}

/** Pushes a route and hands back a handle by which the opener can close exactly that route. */
export function openRoute<T = unknown>(spec: RouteSpec): OpenedRoute<T> {
  const navigation = platform().navigation;
  const closed = navigation.push<T>(spec);
  const id = navigation.top!.id;
  return { id, closed, close: (result?: T) => navigation.close(id, result) };
}
