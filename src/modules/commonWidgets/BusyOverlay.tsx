import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { Spinner } from './Tappable';

/**
 * Covers the screen while the controller's busy flag is set. What lies under it (everything else in
 * its container) is inert meanwhile: no taps, no keys, no focus.
 */
export const BusyOverlay = observer(function BusyOverlay({ source }: { source: { isLoading: boolean } }) {
  if (!source.isLoading) return null;
  return <ShownOverlay />;
});

function ShownOverlay() {
  const ref = useRef<HTMLDivElement>(null);
  // Before the browser paints the overlay, so no key press reaches what it covers.
  useLayoutEffect(() => (ref.current ? coverSiblings(ref.current) : undefined), []);
  return (
    <div
      ref={ref}
      data-testid="busy-overlay"
      style={{ position: 'absolute', inset: 0, zIndex: 1200 }}
      onClickCapture={(event) => event.stopPropagation()}
    >
      <div style={{ position: 'absolute', inset: 0, backgroundColor: AppColors.busyBarrier, opacity: 0.4 }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner color={AppColors.lime} />
      </div>
    </div>
  );
}

/** How many shown overlays cover an element, and whether they made it inert (it may have been already). */
const covers = new WeakMap<Element, { count: number; madeInert: boolean }>();

function cover(element: Element): void {
  const current = covers.get(element);
  if (current) {
    current.count += 1;
    return;
  }
  const madeInert = !element.hasAttribute('inert');
  if (madeInert) element.setAttribute('inert', '');
  covers.set(element, { count: 1, madeInert });
}

function uncover(element: Element): void {
  const current = covers.get(element);
  if (!current) return;
  current.count -= 1;
  if (current.count > 0) return;
  covers.delete(element);
  if (current.madeInert) element.removeAttribute('inert');
}

/**
 * Makes every sibling of `overlay` inert, also those added while it shows, and takes the focus off
 * them; undone by the returned cleanup.
 */
function coverSiblings(overlay: HTMLElement): (() => void) | undefined {
  const container = overlay.parentElement;
  if (!container) return undefined;
  const covered = new Set<Element>();
  const take = (node: Node) => {
    if (!(node instanceof Element) || node === overlay || covered.has(node)) return;
    covered.add(node);
    cover(node);
  };
  for (const child of container.children) take(child);
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && [...covered].some((element) => element.contains(focused)))
    focused.blur();
  const watcher = new MutationObserver((changes) => {
    for (const change of changes) {
      change.addedNodes.forEach(take);
      for (const node of change.removedNodes) {
        if (node instanceof Element && covered.delete(node)) uncover(node);
      }
    }
  });
  watcher.observe(container, { childList: true });
  return () => {
    watcher.disconnect();
    for (const element of covered) uncover(element);
  };
}
