import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, type BrowserContextOptions, chromium, devices } from '@playwright/test';
import QRCode from 'qrcode';
import { findBrowser } from '../scripts/findBrowser';

const WIDTH = 640;
const HEIGHT = 480;
/** Modules of white border around the code. */
const QUIET_ZONE = 4;

/**
 * Writes a one-frame Y4M video of the QR code of `text`, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`): the luma plane draws the code, both chroma planes are grey.
 */
export function writeQrCameraFile(path: string, text: string): void {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / (size + 2 * QUIET_ZONE));
  const side = scale * size;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  writeFileSync(path, Buffer.concat([header, luma, chroma]));
}

/**
 * Runs `use` in a Pixel 7 context, camera allowed, of a Chromium of its own whose fake camera shows
 * the QR code of `text` (the camera file is fixed per browser launch). Closes the browser and removes
 * the camera file afterwards.
 */
export async function withQrCamera(
  text: string,
  options: BrowserContextOptions,
  use: (context: BrowserContext) => Promise<void>,
): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'qr-camera-'));
  try {
    const cameraFile = join(folder, 'slip.y4m');
    writeQrCameraFile(cameraFile, text);
    const browser = await chromium.launch({
      executablePath: findBrowser(),
      args: [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${cameraFile}`,
      ],
    });
    try {
      const context = await browser.newContext({ ...devices['Pixel 7'], ...options });
      await context.grantPermissions(['camera']);
      await use(context);
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
