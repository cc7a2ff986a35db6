import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { afterFirstPaint } from '@/platform/ui/idle';

/** A screen in a chunk of its own: `page()` draws it, `prefetch()` only loads its code. */
export interface LazyPage {
  (): ReactNode;
  /** Loads the screen's code without drawing it; calls after the first share one load. */
  prefetch(): Promise<void>;
}

type PageModule<K extends string> = { [key in K]: ComponentType };

const fill = { position: 'absolute', inset: 0 } as const;

/** Drawn in place of a screen whose code could not be loaded; the next draw tries again. */
function UnavailablePage() {
  return <div data-testid="page-unavailable" style={fill} />;
}

/** What a lazy page's elements share: its code once loaded, and whether one was drawn before that. */
interface PageShape {
  loaded(): ComponentType | undefined;
  drawnWhileLoading: boolean;
}

/**
 * Draws a lazy page. Once drawn while its code loaded, the page keeps that shape: drawn the other
 * way, React would make it anew on the next draw (a resize for the on-screen keyboard), losing focus
 * and input. The shape is chosen when the element is drawn, not when it is made: an element made
 * while the code was on its way but drawn after it arrived shows the page with no loading frame.
 */
function LazyPageHost({ shape, pending: Pending }: { shape: PageShape; pending: ComponentType }) {
  const Page = shape.loaded();
  if (Page && !shape.drawnWhileLoading) return <Page />;
  shape.drawnWhileLoading = true;
  return (
    <Suspense fallback={<div data-testid="page-loading" style={fill} />}>
      <Pending />
    </Suspense>
  );
}

/**
 * Makes a screen load its code when first drawn or prefetched. Once loaded it draws at once, with no
 * placeholder frame; while loading, an empty frame stands in for it (and only for it).
 *
 *     page: lazyPage(() => import('./more/MorePage'), 'MorePage')
 */
export function lazyPage<K extends string = 'default'>(
  load: () => Promise<PageModule<K>>,
  name: K = 'default' as K,
): LazyPage {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  let failed = false;
  let Loader: ComponentType = UnavailablePage;

  // A failed load is tried again by the next draw or prefetch, never by the element that showed it.
  const fetchPage = (): Promise<ComponentType> => {
    if (pending && !failed) return pending;
    failed = false;
    const attempt = load().then(
      (module) => {
        loaded = module[name];
        return loaded;
      },
      () => {
        failed = true;
        return UnavailablePage;
      },
    );
    pending = attempt;
    Loader = lazy(() => attempt.then((Page) => ({ default: Page })));
    return attempt;
  };

  const shape: PageShape = { loaded: () => loaded, drawnWhileLoading: false };
  // The element keeps the load it was made with: drawn again after a failure, it does not fetch again.
  const page = () => {
    if (!loaded) void fetchPage();
    return <LazyPageHost shape={shape} pending={Loader} />;
  };
  page.prefetch = () => fetchPage().then(() => undefined);
  return page;
}

/** Draws a screen; one in a chunk of its own can also load its code ahead of the first draw. */
export type PageBuilder = (() => ReactNode) & { prefetch?: () => Promise<void> };

/** Prefetches the given screens, one after the other, once the first paint is done. */
export function prefetchWhenIdle(pages: readonly PageBuilder[]): void {
  afterFirstPaint(() => {
    void pages.reduce<Promise<void>>(
      (previous, page) => (page.prefetch ? previous.then(page.prefetch) : previous),
      Promise.resolve(),
    );
  });
}
