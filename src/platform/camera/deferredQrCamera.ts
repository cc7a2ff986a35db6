import type { QrCamera, QrCameraController, ScanListener } from './qrCamera';

/**
 * A camera whose code loads with the first view opened, so that pages without a scanner carry none
 * of it. A camera that cannot be loaded counts as a refused one.
 */
export class DeferredQrCamera implements QrCamera {
  private loading: Promise<QrCamera> | undefined;

  constructor(private readonly load: () => Promise<QrCamera>) {}

  create(
    video: HTMLVideoElement | undefined,
    onPermissionSet: (granted: boolean) => void,
  ): QrCameraController {
    this.loading ??= this.load().catch((error) => {
      this.loading = undefined;
      throw error;
    });
    const real = this.loading.then(
      (camera) => camera.create(video, onPermissionSet),
      () => {
        onPermissionSet(false);
        return undefined;
      },
    );
    let disposed = false;
    return {
      resumeCamera: async () => (await real)?.resumeCamera(),
      stopCamera: async () => (await real)?.stopCamera(),
      toggleFlash: async () => (await real)?.toggleFlash(),
      dispose: () => {
        disposed = true;
        void real.then((camera) => camera?.dispose());
      },
      listen: (listener: ScanListener) => {
        let stop: (() => void) | undefined;
        let stopped = false;
        void real.then((camera) => {
          if (!stopped && !disposed) stop = camera?.listen(listener);
        });
        return () => {
          stopped = true;
          stop?.();
        };
      },
    };
  }
}
