export interface ExternalLinks {
  /** Opens the link outside the app; resolves once the request has been handed over. */
  open(url: string): Promise<boolean>;
}

export class BrowserLinks implements ExternalLinks {
  async open(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return opened !== null || true;
  }
}

export class RecordingLinks implements ExternalLinks {
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
