/**
 * Which components React actually rendered, for tests that a change redraws only what it must.
 *
 * It listens where React's developer tools do (the global hook React reads when it loads), so it
 * must be imported before anything that loads react-dom: make a plain import of it the test file's
 * first import.
 *
 *   import '@/testing/renderCounts';
 *   …
 *   import { renderedSince } from '@/testing/renderCounts';
 *   const mark = renderedSince();
 *   fireEvent.click(ball);
 *   expect(mark().named('Ball')).toHaveLength(1);
 */

interface Fiber {
  type: unknown;
  flags: number;
  memoizedProps: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

/** One render of a named component, with the props it rendered with. */
export interface Rendered {
  name: string;
  props: Record<string, unknown>;
}

/** React marks a fiber whose component ran in the render being committed. */
const PERFORMED_WORK = 1;

const renders: Rendered[] = [];
let connected = false;

function componentName(type: unknown): string | undefined {
  if (typeof type !== 'function') return undefined;
  const named = type as { displayName?: string; name?: string };
  return named.displayName ?? named.name;
}

/**
 * Records the components of `fiber`'s tree that ran in this commit. A subtree React skipped keeps
 * its children from the commit before (the same child fiber), so it is not entered.
 */
function record(fiber: Fiber): void {
  const previous = fiber.alternate;
  const name = componentName(fiber.type);
  if (name && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) {
    renders.push({ name, props: (fiber.memoizedProps ?? {}) as Record<string, unknown> });
  }
  if (previous !== null && fiber.child === previous.child) return;
  for (let child = fiber.child; child; child = child.sibling) record(child);
}

const globalScope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
if (globalScope.__REACT_DEVTOOLS_GLOBAL_HOOK__) {
  throw new Error('renderCounts must be imported before react-dom, and only once');
}
globalScope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject() {
    connected = true;
    return 1;
  },
  onCommitFiberRoot(_renderer: number, root: { current: Fiber }) {
    const top = root.current;
    // The root itself is no component; its tree starts at its child.
    if (top.alternate !== null && top.child === top.alternate.child) return;
    for (let child = top.child; child; child = child.sibling) record(child);
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  checkDCE() {},
};

/** The renders committed from now on, read when the returned function is called. */
export function renderedSince(): () => { all: Rendered[]; named(name: string): Rendered[] } {
  if (!connected) throw new Error('react-dom loaded before renderCounts: import it first');
  const start = renders.length;
  return () => {
    const all = renders.slice(start);
    return { all, named: (name) => all.filter((render) => render.name === name) };
  };
}
