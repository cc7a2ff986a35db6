export interface SystemBarStyle {
  statusBarColor: string;
  /** Brightness of the status bar's background. */
  statusBarBrightness: 'dark' | 'light';
  /** Colour scheme of the status bar's icons. */
  statusBarIconBrightness: 'dark' | 'light';
  navigationBarColor: string;
}

let current: SystemBarStyle | undefined;

/** Styles the system bars; in the browser the status bar follows the page's theme colour. */
export function setSystemBars(style: SystemBarStyle): void {
  current = style;
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = style.statusBarColor;
}

export function currentSystemBars(): SystemBarStyle | undefined {
  return current;
}
