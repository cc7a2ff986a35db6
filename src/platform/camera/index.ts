export { BrowserQrCamera } from './browserQrCamera';
export { FakeQrCamera, FakeQrCameraController } from './fakeQrCamera';
export type { QrCamera, QrCameraController, ScanListener, ScannedCode } from './qrCamera';
