export type { QrCamera, QrCameraController, ScanListener, ScannedCode } from './qrCamera';
