/*
 * Shows a live video preview under a dimmed overlay with a cut-out and four corner marks. On mount
 * the view has the platform's camera build a controller around its video element, then hands that
 * controller to the caller; on unmount it disposes it. The caller's handlers are reached through a
 * ref, so the effect can run once per mount and still call the newest ones.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { platform } from '@/platform';
import type { QrCameraController } from '../camera/qrCamera';

/** The darkened surround with its square cut-out and the corner marks at the cut-out's corners. */
export interface QrOverlayShape {
  cutOutSize: number;
  borderWidth: number;
  borderLength: number;
  borderRadius: number;
  borderColor?: string;
}

export interface QrCameraViewProps {
  overlay: QrOverlayShape;
  /** Hands over the view's controller once the view exists. */
  onQRViewCreated: (controller: QrCameraController) => void;
  onPermissionSet: (granted: boolean) => void;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The back camera's preview filling its box, under the scan overlay; the camera goes with the view. */
export function QrCameraView({ overlay, onQRViewCreated, onPermissionSet }: QrCameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const callbacks = useRef({ onQRViewCreated, onPermissionSet });
  // Refreshed on each render because the effect below runs only on mount; if it closed over the
  // props, a late permission answer would reach the handler of the first render.
  callbacks.current = { onQRViewCreated, onPermissionSet };

  // React attaches refs before it runs effects, so `video.current` already holds the element here.
  // The empty list ties one controller to one mount: with the handlers as dependencies, a parent
  // passing inline functions would dispose and rebuild the camera on each of its renders.
  useEffect(() => {
    const controller = platform().camera.create(video.current ?? undefined, (granted) =>
      callbacks.current.onPermissionSet(granted),
    );
    callbacks.current.onQRViewCreated(controller);
    return () => controller.dispose();
  }, []);

  return (
    <div data-testid="qr-camera-view" style={{ ...fill, background: '#000', overflow: 'hidden' }}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        style={{ ...fill, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <ScanOverlay {...overlay} />
    </div>
  );
}

function ScanOverlay({
  cutOutSize,
  borderWidth,
  borderLength,
  borderRadius,
  borderColor = '#FF0000',
}: QrOverlayShape) {
  // The corner's name picks the two adjoining edges that get a line and the radius between them:
  // "topLeft" sets borderTop, borderLeft and borderTopLeftRadius. The offset of half the width
  // centres the line on the cut-out's edge, so a 10 px line lies 5 px outside and 5 px inside.
  const mark = (corner: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight'): CSSProperties => {
    const top = corner.startsWith('top');
    const left = corner.endsWith('Left');
    const line = `${borderWidth}px solid ${borderColor}`;
    return {
      position: 'absolute',
      width: borderLength,
      height: borderLength,
      [top ? 'top' : 'bottom']: -borderWidth / 2,
      [left ? 'left' : 'right']: -borderWidth / 2,
      [top ? 'borderTop' : 'borderBottom']: line,
      [left ? 'borderLeft' : 'borderRight']: line,
      [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: borderRadius,
      boxSizing: 'border-box',
    };
  };
  return (
    <div
      style={{
        ...fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="qr-cut-out"
        style={{
          position: 'relative',
          width: cutOutSize,
          height: cutOutSize,
          borderRadius,
          // The surround is the cut-out's own shadow, spread over the whole view.
          boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)',
        }}
      >
        <div style={mark('topLeft')} />
        <div style={mark('topRight')} />
        <div style={mark('bottomLeft')} />
        <div style={mark('bottomRight')} />
      </div>
    </div>
  );
}
