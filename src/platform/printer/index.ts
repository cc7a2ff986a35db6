import type { Documents } from '../documents';
import type { BondedDevice, PrinterService } from './service';

export type {
  AlignCode,
  BondedDevice,
  PrinterCall,
  PrinterService,
  PrintLines,
  SizeCode,
} from './service';
export { PrinterError } from './service';

/** The browser's printer service of the build's printer kind. */
export function createBrowserPrinterService(
  kind: 'virtual' | 'escpos',
  documents: Documents,
  serverBaseUrl: string,
): PrinterService {
  // Either service loads in a chunk of its own, so that the sign-in page carries no printer code.
  if (kind === 'virtual') {
    return deferredService(
      () =>
        import('./virtualPrinterService').then(
          (module) => new module.VirtualPrinterService({ baseUrl: serverBaseUrl, documents }),
        ),
      { atOnce: false },
    );
  }
  // Loaded at once, so a tap that prints does not spend its user activation on the download.
  return deferredService(
    () => import('./escpos/browserEscPos').then((module) => module.createBrowserEscPosService(documents)),
    { atOnce: true },
  );
}

/** A service whose implementation loads at once or on first use; every call waits for it. */
function deferredService(load: () => Promise<PrinterService>, options: { atOnce: boolean }): PrinterService {
  let loading: Promise<PrinterService> | undefined;
  const service = () => {
    loading ??= load().catch((error) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  if (options.atOnce) service().catch(() => {});
  return {
    bondedDevices: async () => (await service()).bondedDevices(),
    isConnected: async () => (await service()).isConnected(),
    connect: async (device: BondedDevice) => (await service()).connect(device),
    printText: async (text, size, align) => (await service()).printText(text, size, align),
    printEmptyLine: async () => (await service()).printEmptyLine(),
    printLeftRight: async (left, right, size) => (await service()).printLeftRight(left, right, size),
    printThreeColumns: async (first, second, third, size) =>
      (await service()).printThreeColumns(first, second, third, size),
    printPicture: async (path) => (await service()).printPicture(path),
    printQrCode: async (text, width, height, align) =>
      (await service()).printQrCode(text, width, height, align),
    cutPaper: async () => (await service()).cutPaper(),
    grantDevice: async () => (await service()).grantDevice(),
    printJob: async (slip) => (await service()).printJob(slip),
  };
}
