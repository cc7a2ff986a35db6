/*
 * Mounts the pairing page on the root element, backed by the browser's navigator.
 */
import { mountPairingPage } from './pairingPage';
import { type PrinterBrowser, PrinterPairing } from './printerPairing';

const root = document.getElementById('root');
if (root) void mountPairingPage(root, new PrinterPairing(navigator as Navigator & PrinterBrowser));
