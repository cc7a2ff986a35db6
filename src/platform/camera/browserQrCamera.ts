/*
 * Turns a camera preview into a stream of recognised codes. A new controller opens its preview at
 * once, but looks for codes only after `resumeCamera`, which reopens the stream if needed and arms
 * a timer. A look decodes the current frame, hands its codes to the listeners and arms the next
 * look. Stopping ends that chain and releases the tracks, while disposing is final. The decoder
 * promise is shared by all controllers.
 */
import type { CodeDetector } from './codeDetector';
import { type QrCamera, type QrCameraController, type ScanListener, ScanListeners } from './qrCamera';

/** Time between two looks at the preview. */
const SCAN_INTERVAL_MS = 100;

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/** The decoder loads on first use only (its code and WebAssembly are a chunk of their own). */
let detectorLoad: Promise<CodeDetector> | undefined;
function detector(): Promise<CodeDetector> {
  detectorLoad ??= import('./codeDetector')
    .then((module) => module.loadCodeDetector())
    .catch((error) => {
      // Forgetting the failed promise lets a later look load the decoder again; kept, it would
      // reject every look from then on.
      detectorLoad = undefined;
      throw error;
    });
  return detectorLoad;
}

/** The back camera through `getUserMedia`, looked at every 100 ms by the code detector. */
class BrowserQrCameraController implements QrCameraController {
  private readonly listeners = new ScanListeners();
  private stream: MediaStream | undefined;
  private opening: Promise<void> | undefined;
  private scanning = false;
  private disposed = false;
  private torchOn = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private permissionTold = false;
  /**
   * Kept as a field because `dispose` must remove the very function that the constructor added.
   */
  private readonly onPageHide = () => void this.stopCamera();

  constructor(
    private readonly video: HTMLVideoElement | undefined,
    private readonly onPermissionSet: (granted: boolean) => void,
  ) {
    window.addEventListener('pagehide', this.onPageHide);
    void this.open();
  }

  async resumeCamera(): Promise<void> {
    if (this.disposed) return;
    // Set before the wait, so that a stop or dispose during the permission prompt resets it and
    // `scheduleLook` then arms nothing.
    this.scanning = true;
    await this.open();
    this.scheduleLook();
  }

  async stopCamera(): Promise<void> {
    this.scanning = false;
    clearTimeout(this.timer);
    this.release();
  }

  async toggleFlash(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: !this.torchOn } as TorchConstraint] });
      // Flipped only once the track accepted the change; after a rejection the next call asks for
      // the same state again.
      this.torchOn = !this.torchOn;
    } catch {
      // A camera without a torch: nothing to switch.
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    window.removeEventListener('pagehide', this.onPageHide);
    void this.stopCamera();
    this.listeners.clear();
  }

  listen(listener: ScanListener): () => void {
    return this.listeners.add(listener);
  }

  private open(): Promise<void> {
    if (this.stream || this.disposed) return Promise.resolve();
    // The constructor's open and an early resume share one camera request. Clearing it afterwards
    // lets a resume ask again after a refusal.
    this.opening ??= this.startPreview().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  private async startPreview(): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' } },
      });
    } catch {
      this.tellPermission(false);
      return;
    }
    this.tellPermission(true);
    // Stopped or closed while the agent was asked: let the camera go at once.
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    if (this.video) {
      this.video.srcObject = stream;
      // A rejected `play` is swallowed so that the resume waiting on this still goes on to
      // schedule looks.
      await this.video.play().catch(() => {});
    }
    // Warm the decoder while the preview starts.
    void detector().catch(() => {});
  }

  private tellPermission(granted: boolean): void {
    if (this.permissionTold || this.disposed) return;
    this.permissionTold = true;
    this.onPermissionSet(granted);
  }

  private release(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    // The next stream is a new one, so its first toggle must ask for the torch to be on.
    this.torchOn = false;
    if (this.video) this.video.srcObject = null;
  }

  private scheduleLook(): void {
    // Dropping the pending timer keeps a single chain of looks, even after two resumes in a row.
    clearTimeout(this.timer);
    if (!this.scanning || this.disposed) return;
    this.timer = setTimeout(() => void this.look(), SCAN_INTERVAL_MS);
  }

  private async look(): Promise<void> {
    const video = this.video;
    if (!this.scanning || !video || !this.stream) return;
    try {
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        const codes = await (await detector()).detect(video);
        for (const found of codes) {
          // A listener may stop the camera on the first code; a second code in the same frame is
          // then not reported.
          if (!this.scanning) break;
          this.listeners.emit({ code: found.rawValue, format: found.format });
        }
      }
    } catch {
      // A frame that could not be read; the next look tries again.
    }
    // Armed only after decoding has finished, so looks in a chain never overlap and a slow frame
    // merely delays the next one.
    this.scheduleLook();
  }
}

export class BrowserQrCamera implements QrCamera {
  create(
    video: HTMLVideoElement | undefined,
    onPermissionSet: (granted: boolean) => void,
  ): QrCameraController {
    return new BrowserQrCameraController(video, onPermissionSet);
  }
}
