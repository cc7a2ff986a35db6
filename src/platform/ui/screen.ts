/** On wide screens the app keeps a phone-sized column in the middle. */
export const APP_MAX_WIDTH = 520;

export interface ScreenSize {
  width: number;
  height: number;
}

/** The size of the app's screen in logical pixels (the column on wide screens). */
export function screenSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: Math.min(window.innerWidth, APP_MAX_WIDTH), height: window.innerHeight };
}

/** Calls `listener` whenever the screen size changes (rotation, on-screen keyboard, window resize). */
export function onScreenResize(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  // The on-screen keyboard resizes the visual viewport; the window follows only where the page asks for
  // it. Both may report one change, so the listener runs once per new size.
  const viewport = window.visualViewport;
  const sizeKey = () => `${window.innerWidth}x${window.innerHeight}/${viewport?.width}x${viewport?.height}`;
  let last = sizeKey();
  const onResize = () => {
    const current = sizeKey();
    if (current === last) return;
    last = current;
    listener();
  };
  window.addEventListener('resize', onResize);
  viewport?.addEventListener('resize', onResize);
  return () => {
    window.removeEventListener('resize', onResize);
    viewport?.removeEventListener('resize', onResize);
  };
}
