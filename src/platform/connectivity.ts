/** Answers whether the network is reachable, standing in for a DNS lookup of a public host. */
export interface ConnectivityProbe {
  /** The addresses the probe host resolves to; empty when offline. */
  lookup(): Promise<string[]>;
}

/** In the browser we trust its own online state, so no request costs an extra round trip. */
export class BrowserConnectivity implements ConnectivityProbe {
  constructor(private readonly host: string) {}

  async lookup(): Promise<string[]> {
    return typeof navigator !== 'undefined' && navigator.onLine === false ? [] : [this.host];
  }
}

export class SwitchableConnectivity implements ConnectivityProbe {
  online = true;
  lookups = 0;

  async lookup(): Promise<string[]> {
    this.lookups += 1;
    return this.online ? ['127.0.0.1'] : [];
  }
}
