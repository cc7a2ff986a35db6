import { action, makeObservable, observable } from 'mobx';
import { ControllerBase } from '@/modules/ControllerBase';
import { platform } from '@/platform';
import type { QrCameraController, ScannedCode } from '@/platform/camera';
import { scandetailPage } from './qrRoutes';

export const QrTexts = { noPermission: 'No Permission' } as const;

/** The scanner page: drives the camera view and hands the first code read to the scanned-order screen. */
export class QRController extends ControllerBase {
  /** The last code taken; only its text is used. */
  result: ScannedCode | undefined;
  /** The camera view's controller, once the view exists. */
  controller: QrCameraController | undefined;
  readonly qrKey = 'QR';
  /** Whether the torch was switched on from this page (the camera's own state is not read back). */
  isFlashOn = false;
  /** The scanner's route, closed when a code is taken. */
  private routeId: number | undefined;
  private stopListening: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, { isFlashOn: observable, handleFlash: action });
  }

  onInit(): void {
    this.routeId = platform().navigation.topPage?.id;
  }

  onQRViewCreated(controller: QrCameraController): void {
    void controller.resumeCamera();
    this.controller = controller;
    this.stopListening?.();
    this.stopListening = controller.listen((scan) => this.onScan(scan));
  }

  handleFlash(): void {
    if (!this.controller) return;
    void this.controller.toggleFlash();
    this.isFlashOn = !this.isFlashOn;
  }

  onPermissionSet(granted: boolean): void {
    if (!granted) this.notice({ message: QrTexts.noPermission, position: 'bottom' });
  }

  /** Stops the camera at the first code: later events of the stream change nothing. */
  private onScan(scan: ScannedCode): void {
    if (this.isClosed) return;
    this.stopListening?.();
    this.stopListening = undefined;
    if (scan.code === undefined) {
      this.closeScanner();
      return;
    }
    void this.controller?.stopCamera();
    this.result = scan;
    this.closeScanner();
    void platform().navigation.push(scandetailPage(scan.code));
  }

  private closeScanner(): void {
    const navigation = platform().navigation;
    if (this.routeId === undefined) navigation.back();
    else navigation.close(this.routeId);
  }

  override onClose(): void {
    this.stopListening?.();
    this.controller?.dispose();
    super.onClose();
  }
}
