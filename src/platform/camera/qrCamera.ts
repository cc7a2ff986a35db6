/** One code the camera recognised; `code` is absent for an event that carries no code. */
export interface ScannedCode {
  code: string | undefined;
  /** The symbology, as the decoder names it ("qr_code", "ean_13", ...). */
  format: string;
  rawBytes?: Uint8Array;
}

export type ScanListener = (scan: ScannedCode) => void;

/** Drives one camera view: its preview, recognition, torch and lifetime. */
export interface QrCameraController {
  /** Starts (or starts again) the preview and the recognition of codes. */
  resumeCamera(): Promise<void>;
  /** Stops the preview and the recognition; the camera is released. */
  stopCamera(): Promise<void>;
  /** Switches the torch on or off, where the camera has one. */
  toggleFlash(): Promise<void>;
  /** Stops the camera for good and forgets every listener. Calling it again does nothing. */
  dispose(): void;
  /** The stream of recognised codes; returns the function that stops listening. */
  listen(listener: ScanListener): () => void;
}

/** The back-camera QR view of the platform. */
export interface QrCamera {
  /**
   * Opens the back camera into `video` and starts its preview. `onPermissionSet` is told once
   * whether the camera may be used.
   */
  create(
    video: HTMLVideoElement | undefined,
    onPermissionSet: (granted: boolean) => void,
  ): QrCameraController;
}

/** Listeners of a code stream, shared by the implementations. */
export class ScanListeners {
  private readonly listeners = new Set<ScanListener>();

  add(listener: ScanListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(scan: ScannedCode): void {
    for (const listener of [...this.listeners]) listener(scan);
  }

  clear(): void {
    this.listeners.clear();
  }
}
