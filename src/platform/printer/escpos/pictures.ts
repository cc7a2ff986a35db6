import { PAPER_DOTS } from '../layout';
import type { Bitmap } from './encoding';

/** Turns the bytes of a picture file (JPEG, PNG) into RGBA pixels. */
export type PictureDecoder = (bytes: Uint8Array) => Promise<Bitmap>;

/** Size a picture is drawn at: never wider than the paper, aspect kept. */
export function pictureDrawSize(width: number, height: number): { width: number; height: number } {
  if (width <= PAPER_DOTS) return { width, height };
  return { width: PAPER_DOTS, height: Math.max(1, Math.round((height * PAPER_DOTS) / width)) };
}

/**
 * The picture centred on a white strip the full paper width, its height a multiple of 8 (raster
 * rows go in bytes); transparent pixels become paper.
 */
export function fitToPaper(picture: Bitmap): Bitmap {
  const width = PAPER_DOTS;
  const height = Math.ceil(picture.height / 8) * 8;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  const left = Math.max(0, Math.floor((width - picture.width) / 2));
  const copyWidth = Math.min(picture.width, width);
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < copyWidth; x++) {
      const from = (y * picture.width + x) * 4;
      const to = (y * width + left + x) * 4;
      const alpha = picture.data[from + 3] / 255;
      for (let channel = 0; channel < 3; channel++) {
        data[to + channel] = picture.data[from + channel] * alpha + 255 * (1 - alpha);
      }
    }
  }
  return { data, width, height };
}

/** The browser's own decoder (createImageBitmap), drawn on a canvas at paper width. */
export const browserPictureDecoder: PictureDecoder = async (bytes) => {
  const image = await createImageBitmap(new Blob([bytes.slice()]));
  const size = pictureDrawSize(image.width, image.height);
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, 0, 0, size.width, size.height);
  image.close();
  const pixels = context.getImageData(0, 0, size.width, size.height);
  return fitToPaper({ data: pixels.data, width: pixels.width, height: pixels.height });
};
