import { platform } from '@/platform';
import type { BondedDevice } from '@/platform/printer';
import { logPrintFailure } from './printerLog';

export const NO_DEVICE_MESSAGE = 'No device connected!';

/** The printing service draws nothing itself: the screens install how its fault dialog opens. */
let showNoDevice: (message: string) => void = () => {};

export function installNoDeviceDialog(show: (message: string) => void): void {
  showNoDevice = show;
}

// Shared by every Printer for the whole run: the bonded list is asked for once (again only while empty).
let _bondedDevices: BondedDevice[] | undefined;
let _device: BondedDevice | undefined;

/** The link step before a ticket, order or result slip: true when the slip may print. */
export async function linkPrinter(): Promise<boolean> {
  const service = platform().printer;
  if (!_bondedDevices || _bondedDevices.length === 0) {
    try {
      _bondedDevices = await service.bondedDevices();
    } catch (error) {
      logPrintFailure('listing bonded printers', error);
      return noDevice();
    }
    if (_bondedDevices.length === 0) return noDevice();
  }
  let connected: boolean;
  try {
    connected = await service.isConnected();
  } catch (error) {
    logPrintFailure('reading the connection state', error);
    return false;
  }
  if (connected) return true;
  _device = _bondedDevices[0];
  try {
    await service.connect(_device);
  } catch (error) {
    logPrintFailure(`connecting ${_device.name}`, error);
    return noDevice();
  }
  return true;
}

function noDevice(): false {
  showNoDevice(NO_DEVICE_MESSAGE);
  return false;
}

/** The device last chosen for connecting. */
export function linkedDevice(): BondedDevice | undefined {
  return _device;
}

/** Forgets the run's bonded list, as a restart would (tests only). */
export function forgetBondedDevices(): void {
  _bondedDevices = undefined;
  _device = undefined;
}
