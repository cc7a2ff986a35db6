import type { Documents } from '../../documents';
import type { PrinterService } from '../service';
import { BluetoothDiscovery, type BluetoothLike } from './bluetoothTransport';
import { EscPosPrinterService } from './escposPrinterService';
import { browserPictureDecoder } from './pictures';
import { SerialDiscovery, type SerialLike } from './serialTransport';

interface NavigatorWithPrinters {
  serial?: SerialLike;
  bluetooth?: BluetoothLike;
  userActivation?: { isActive: boolean };
}

/** The ESC/POS service over this browser's Web Serial and Web Bluetooth. */
export function createBrowserEscPosService(documents: Documents): PrinterService {
  const browser = navigator as Navigator & NavigatorWithPrinters;
  return new EscPosPrinterService({
    // Classic Bluetooth first: most handheld 58 mm printers pair as SPP devices.
    discoveries: [new SerialDiscovery(browser.serial), new BluetoothDiscovery(browser.bluetooth)],
    documents,
    decodePicture: browserPictureDecoder,
    hasUserGesture: () => browser.userActivation?.isActive ?? false,
  });
}
