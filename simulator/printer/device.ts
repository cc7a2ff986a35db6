import { Hono } from 'hono';

/** The virtual printer device that the simulator hosts beside the operator's API. */
export interface PrinterDevice {
  routes: Hono;
  reset(): void;
}

export function createPrinterDevice(): PrinterDevice {
  return { routes: new Hono(), reset() {} };
}
