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
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}
