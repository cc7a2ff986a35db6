// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

// Unmounts the tree after each test, because `screen` searches the whole document and a page left
// behind would be found by the next test.
afterEach(cleanup);

/** Rendering that may suspend has to run in an awaited act. */
async function draw(content: React.ReactNode) {
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = render(<div>{content}</div>);
  });
  return {
    // The first div has no key, so a redraw with a key makes React drop the old tree and mount a
    // new one. That way a redraw can't lean on a Suspense boundary that has already settled.
    again: (next: React.ReactNode, key: string) =>
      act(async () => view.rerender(<div key={key}>{next}</div>)),
  };
}

function ReportPage() {
  return <p>report</p>;
}

/** A chunk whose arrival the test decides. */
function deferredChunk() {
  // Both are set only when `load` runs, so calling `arrive` or `fail` before the code was asked
  // for throws.
  let arrive!: () => void;
  let fail!: () => void;
  const load = vi.fn(
    () =>
      new Promise<{ ReportPage: typeof ReportPage }>((resolve, reject) => {
        arrive = () => resolve({ ReportPage });
        fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
      }),
  );
  // The wrappers look the functions up when called. After a retry they settle the newest promise,
  // not the one that already failed.
  return { load, arrive: () => arrive(), fail: () => fail() };
}

/** A page whose code comes in a chunk the test delivers. */
function deferredPage() {
  const chunk = deferredChunk();
  return { chunk, page: lazyPage(chunk.load, 'ReportPage') };
}

/** The page shows with no loading frame, from a single load of its code. */
function expectShownFromOneLoad(chunk: ReturnType<typeof deferredChunk>) {
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(screen.getByText('report')).toBeTruthy();
  expect(chunk.load).toHaveBeenCalledTimes(1);
}

describe('lazyPage', () => {
  it('shows an empty frame until the code arrives, then the page; later draws need no frame', async () => {
    const { chunk, page } = deferredPage();
    expect(chunk.load).not.toHaveBeenCalled();
    const view = await draw(page());
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => chunk.arrive());
    expect(await screen.findByText('report')).toBeTruthy();
    await view.again(page(), 'again');
    expectShownFromOneLoad(chunk);
  });

  it('prefetch loads the code once, and a draw after it shows the page at once', async () => {
    const { chunk, page } = deferredPage();
    const first = page.prefetch();
    const second = page.prefetch();
    chunk.arrive();
    await Promise.all([first, second]);
    expect(chunk.load).toHaveBeenCalledTimes(1);
    // Drawn in the same frame: no suspending, no placeholder.
    render(<div>{page()}</div>);
    expect(screen.getByText('report')).toBeTruthy();
  });

  it('an element made while the code was on its way but drawn after it arrived shows no loading frame', async () => {
    const { chunk, page } = deferredPage();
    const madeEarly = page();
    await act(async () => chunk.arrive());
    render(<div>{madeEarly}</div>);
    expectShownFromOneLoad(chunk);
  });

  it('a failed load shows an empty page without crashing, and the next draw fetches again', async () => {
    const { chunk, page } = deferredPage();
    const failed = page();
    const view = await draw(failed);
    await act(async () => chunk.fail());
    expect(await screen.findByTestId('page-unavailable')).toBeTruthy();
    // The element that showed the failure draws again without fetching again.
    await view.again(failed, 'redrawn');
    expect(screen.getByTestId('page-unavailable')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
    await view.again(page(), 'retry');
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await act(async () => chunk.arrive());
    expect(await screen.findByText('report')).toBeTruthy();
  });

  it('a page drawn while its code loaded keeps its elements (and focus) when drawn again', async () => {
    const { chunk, page } = deferredPage();
    const view = render(<div>{page()}</div>);
    await act(async () => chunk.arrive());
    const shown = await screen.findByText('report');
    // A redraw for a new screen size (the on-screen keyboard opening) must not make the page anew.
    await act(async () => view.rerender(<div>{page()}</div>));
    expect(screen.getByText('report')).toBe(shown);
  });
});
