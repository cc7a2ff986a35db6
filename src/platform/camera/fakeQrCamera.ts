import { type QrCamera, type QrCameraController, type ScanListener, ScanListeners } from './qrCamera';

/** A camera view for tests: codes are shown to it by hand; it records what it was asked to do. */
export class FakeQrCameraController implements QrCameraController {
  running = true;
  disposed = false;
  torchOn = false;
  readonly calls: string[] = [];
  private readonly listeners = new ScanListeners();

  async resumeCamera(): Promise<void> {
    this.calls.push('resume');
    if (!this.disposed) this.running = true;
  }

  async stopCamera(): Promise<void> {
    this.calls.push('stop');
    this.running = false;
  }

  async toggleFlash(): Promise<void> {
    this.calls.push('torch');
    this.torchOn = !this.torchOn;
  }

  dispose(): void {
    if (this.disposed) return;
    this.calls.push('dispose');
    this.disposed = true;
    this.running = false;
    this.listeners.clear();
  }

  listen(listener: ScanListener): () => void {
    return this.listeners.add(listener);
  }

  /** A code appears in front of the running camera (a stopped camera sees nothing). */
  show(code: string | undefined, format = 'qr_code'): void {
    if (this.running) this.listeners.emit({ code, format });
  }
}

export class FakeQrCamera implements QrCamera {
  /** Whether the agent allows the camera. */
  permission = true;
  readonly controllers: FakeQrCameraController[] = [];

  create(_video: HTMLVideoElement | undefined, onPermissionSet: (granted: boolean) => void) {
    const controller = new FakeQrCameraController();
    if (!this.permission) controller.running = false;
    this.controllers.push(controller);
    queueMicrotask(() => onPermissionSet(this.permission));
    return controller;
  }

  /** The camera view made last. */
  get last(): FakeQrCameraController | undefined {
    return this.controllers[this.controllers.length - 1];
  }
}
