export { checkPrintable, type PrintableReactions } from './checkPrintable';
export { headerPictureFor } from './headerPictures';
export { Printer } from './Printer';
export { NO_DEVICE_MESSAGE } from './printerLink';
export { getSlotName, getWMText } from './slipText';
