// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '@/testing/memoryPlatform';
import { NavigatorView } from './NavigatorView';
import { useCloseRoute } from './RouteContext';

let memory: MemoryPlatform;
beforeEach(() => {
  // Fake timers must be in place before anything is rendered, so that the notice's display time
  // can be advanced by hand.
  vi.useFakeTimers();
  memory = installMemoryPlatform();
  memory.navigation.setRoot({ kind: 'page', name: 'root', build: () => <Counter label="root" /> });
  render(<NavigatorView navigation={memory.navigation} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A page with state of its own, to see whether it survives being covered. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Needs the route context that the view puts around each route's content, so it works only when
 * drawn as part of a route.
 */
function SelfClosingDialog() {
  const close = useCloseRoute();
  return (
    <button type="button" onClick={() => close('picked')}>
      pick
    </button>
  );
}

/**
 * Finds the route layer around a text. The match is by substring because a counter's label and
 * number share one button; the text must occur only once on screen.
 */
const layerOf = (text: string) =>
  screen.getByText(text, { exact: false }).closest('[data-route-id]') as HTMLElement;

describe('NavigatorView', () => {
  it('shows only the top page and keeps covered pages mounted with their state', () => {
    // Raises the count to 1 before the page is covered. Finding "root 1" afterwards proves the
    // page stayed mounted, as a remounted one would show "root 0".
    fireEvent.click(screen.getByText('root 0'));
    act(
      () =>
        void memory.navigation.push({ kind: 'page', name: 'next', build: () => <Counter label="next" /> }),
    );
    expect(layerOf('root 1').getAttribute('aria-hidden')).toBe('true');
    expect(layerOf('root 1').className).toContain('nav-page--covered');
    expect(layerOf('next 0').className).toContain('nav-page--enter-default');
    act(() => memory.navigation.back());
    expect(screen.queryByText('next 0')).toBeNull();
    // The attribute must be absent, not "false": the view passes undefined for an uncovered page.
    expect(layerOf('root 1').getAttribute('aria-hidden')).toBeNull();
    expect(layerOf('root 1').hasAttribute('inert')).toBe(false);
    expect(layerOf('root 1').className).toContain('nav-page--revealed');
  });

  it('draws the first page without a transition and a slide-right page with its own', () => {
    // The root page does not bind controllers, so its motion is "none" and it gets no `nav-page--`
    // class at all.
    expect(layerOf('root 0').className).not.toMatch(/nav-page--/);
    act(
      () =>
        void memory.navigation.push({
          kind: 'page',
          transition: 'slideRight',
          build: () => <Counter label="home" />,
        }),
    );
    expect(layerOf('home 0').className).toContain('nav-page--enter-slideRight');
  });

  it('draws a dialog over the page, and a barrier tap closes it only when allowed', () => {
    act(
      () =>
        void memory.navigation.push({ kind: 'dialog', barrierDismissible: false, build: () => <p>fixed</p> }),
    );
    // A dialog does not cover the page. With routes [page, dialog] the last page index is 0, so
    // the page at index 0 stays visible, but it lies below the top route and is therefore inert.
    expect(layerOf('root 0').getAttribute('aria-hidden')).toBeNull();
    expect(layerOf('root 0').hasAttribute('inert')).toBe(true);
    // The tap reaches navigation, which leaves this dialog open because `barrierDismissible` is
    // false. The sheet below repeats the tap with true and closes.
    fireEvent.click(screen.getAllByTestId('route-barrier')[0]);
    expect(screen.getByText('fixed')).toBeTruthy();
    act(() => memory.navigation.back());
    act(
      () =>
        void memory.navigation.push({ kind: 'sheet', barrierDismissible: true, build: () => <p>sheet</p> }),
    );
    fireEvent.click(screen.getAllByTestId('route-barrier')[0]);
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('lets dialog content close its own route with a result', async () => {
    // The promise from `push` settles when the route closes, so it is kept here and awaited only
    // after the click. The starting value merely lets the variable be assigned inside the `act`
    // callback.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = memory.navigation.push({ kind: 'dialog', build: () => <SelfClosingDialog /> });
    });
    fireEvent.click(screen.getByText('pick'));
    await expect(closed).resolves.toBe('picked');
    // Only the root page remains, so the dialog closed itself and not the page under it.
    expect(memory.navigation.routes).toHaveLength(1);
  });

  it('shows a top notice with title and message for three seconds, a bottom one without title', () => {
    act(() => memory.navigation.showNotice({ title: 'Alert', message: 'Please check' }));
    const notice = screen.getByTestId('notice');
    // Title and message are separate elements, so their text joins without a space.
    expect(notice.textContent).toBe('AlertPlease check');
    expect(notice.parentElement?.className).toContain('nav-notice--top');
    // Advancing inside `act` lets React apply the removal before the next check.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('notice')).toBeNull();
    act(() =>
      memory.navigation.showNotice({ title: 'ignored', message: 'No Permission', position: 'bottom' }),
    );
    // The title was passed but is not drawn, as the view shows titles only at the top.
    expect(screen.getByTestId('notice').textContent).toBe('No Permission');
  });
});
