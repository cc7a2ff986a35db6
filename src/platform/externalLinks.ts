export interface ExternalLinks {
  /** Opens the link outside the app; resolves with whether the browser opened it. */
  open(url: string): Promise<boolean>;
}

export class BrowserLinks implements ExternalLinks {
  constructor(private readonly openWindow: typeof window.open = (...args) => window.open(...args)) {}

  async open(url: string): Promise<boolean> {
    // With "noopener" the browser answers null even when it opened the link, so the opener link is
    // cut by hand instead: a null then means the browser refused (a pop-up blocker).
    const opened = this.openWindow(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}

export class RecordingLinks implements ExternalLinks {
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
