/*
 * Draws the scanner page and passes what happens in the camera view to the page's controller. Once
 * the view exists it hands over its camera, which the controller resumes and listens to; until
 * then a press on the torch button does nothing. The button's label and icon follow the
 * controller's own torch flag and name what the next press will do.
 */
import FlashOff from '@mui/icons-material/FlashOff';
import FlashOn from '@mui/icons-material/FlashOn';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useSizeConfigs } from '@/extras/utils/SizeConfigs';
import { platform } from '@/platform';
import { QrCameraView, type QrOverlayShape } from '@/platform/ui/QrCameraView';
import { screenSize } from '@/platform/ui/screen';
import { QRController } from './QRController';

/** The side of the scan cut-out: large on screens at least 400 by 400, else small. */
export function scanAreaFor(width: number, height: number): number {
  // Both sides must reach 400: 400 by 400 gives 380, leaving 10 on each side, while 390 by 844
  // gives 200.
  return width < 400 || height < 400 ? 200 : 380;
}

function overlayFor(width: number, height: number): QrOverlayShape {
  return { cutOutSize: scanAreaFor(width, height), borderWidth: 10, borderLength: 30, borderRadius: 10 };
}

/** The scanner page: the camera fills it; the torch button sits at the top right. */
export const QrView = observer(function QrView() {
  useSizeConfigs();
  // The state initialiser runs once per mount, so later renders keep the same controller instead
  // of asking the registry again.
  const [controller] = useState(() => platform().registry.get(QRController));
  const { width, height } = screenSize();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <QrCameraView
        key={controller.qrKey}
        overlay={overlayFor(width, height)}
        onQRViewCreated={(camera) => controller.onQRViewCreated(camera)}
        onPermissionSet={(granted) => controller.onPermissionSet(granted)}
      />
      <IconButton
        aria-label={controller.isFlashOn ? 'Torch off' : 'Torch on'}
        onClick={() => controller.handleFlash()}
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 16px)',
          right: 16,
          borderRadius: '8px',
          background: 'rgba(33, 33, 33, 0.85)',
          color: '#fff',
          '&:hover': { background: 'rgba(33, 33, 33, 0.95)' },
        }}
      >
        {controller.isFlashOn ? (
          <FlashOff data-testid="torch-off-icon" />
        ) : (
          <FlashOn data-testid="torch-on-icon" />
        )}
      </IconButton>
    </div>
  );
});
