/**
 * Draws the slip header pictures (384 dots wide, pure black and white) in Chromium and writes them
 * to public/assets. Run: npx tsx scripts/drawPrintHeaders.ts
 */
import { writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';

/**
 * The coordinates in the pictures below are laid out for this width, so changing it alone would
 * leave them off centre.
 */
const WIDTH = 384;
/**
 * The trailing slash keeps `assets` in the path when a file name is resolved against it.
 */
const OUT = new URL('../public/assets/', import.meta.url);

const font = `font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif"`;

/**
 * Outline only, with the label in the default black. Text sits on its baseline, hence the shift:
 * `ball(92, 88, 20, '7')` puts it at y = 95.6 in size 21.
 */
function ball(x: number, y: number, r: number, label: string): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#000" stroke-width="4"/>
    <text x="${x}" y="${y + r * 0.38}" text-anchor="middle" font-size="${r * 1.05}" font-weight="700" ${font}>${label}</text>`;
}

/**
 * Outer and inner corners alternate every 36 degrees, starting straight up: `star(44, 40, 18)`
 * begins at 44.0,22.0 with inner corners 8.1 from the centre.
 */
function star(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="#000"/>`;
}

/**
 * Twelve rays start 6 units outside the disc and end at 16. For `sun(66, 64, 26)` they reach 42
 * from the centre, so the top one ends at y = 22, inside the frame.
 */
function sun(cx: number, cy: number, r: number): string {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI / 6) * i;
    const x1 = cx + (r + 6) * Math.cos(a);
    const y1 = cy + (r + 6) * Math.sin(a);
    const x2 = cx + (r + 16) * Math.cos(a);
    const y2 = cy + (r + 16) * Math.sin(a);
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#000" stroke-width="5" stroke-linecap="round"/>`;
  });
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#000"/>${rays.join('')}`;
}

/**
 * A stroke is centred on its path, so the inset of 3 is half the stroke of 6: the border touches
 * the picture's edge without being cut off.
 */
const frame = (height: number) =>
  `<rect x="3" y="3" width="${WIDTH - 6}" height="${height - 6}" rx="14" fill="none" stroke="#000" stroke-width="6"/>`;

/**
 * `svg` holds only the inner elements; the loop at the end adds the root element and the white
 * ground. `type` alone picks the encoding, so it has to agree with the extension in `file`, and
 * `height` with the value given to `frame`.
 */
interface Picture {
  file: string;
  height: number;
  type: 'jpeg' | 'png';
  svg: string;
}

/**
 * `textLength` forces words to a fixed width whichever listed font is installed. SOLVANE, centred
 * on 236 and 232 wide, spans 120 to 352, just like the black bar below it.
 */
const pictures: Picture[] = [
  {
    file: 'print_solvane.jpeg',
    height: 128,
    type: 'jpeg',
    svg: `${frame(128)}${sun(66, 64, 26)}
      <text x="236" y="70" text-anchor="middle" font-size="50" font-weight="800" textLength="232" lengthAdjust="spacingAndGlyphs" ${font}>SOLVANE</text>
      <rect x="120" y="84" width="232" height="28" rx="6" fill="#000"/>
      <text x="236" y="105" text-anchor="middle" font-size="20" font-weight="700" letter-spacing="6" fill="#fff" ${font}>DAILY GAME</text>`,
  },
  {
    file: 'print_velmora.jpeg',
    height: 128,
    type: 'jpeg',
    svg: `${frame(128)}${star(44, 40, 18)}${star(340, 40, 18)}${star(44, 92, 11)}${star(340, 92, 11)}
      <text x="192" y="62" text-anchor="middle" font-size="46" font-weight="800" textLength="220" lengthAdjust="spacingAndGlyphs" ${font}>VELMORA</text>
      <line x1="86" y1="76" x2="298" y2="76" stroke="#000" stroke-width="3"/>
      <text x="192" y="106" text-anchor="middle" font-size="26" font-weight="700" textLength="200" lengthAdjust="spacing" ${font}>MILLIONS</text>`,
  },
  {
    file: 'print_lotto.jpeg',
    height: 128,
    type: 'jpeg',
    svg: `${frame(128)}
      <text x="192" y="54" text-anchor="middle" font-size="40" font-weight="800" textLength="300" lengthAdjust="spacingAndGlyphs" ${font}>LOTTO DRAW</text>
      ${ball(92, 88, 20, '7')}${ball(148, 88, 20, '14')}${ball(204, 88, 20, '22')}${ball(260, 88, 20, '38')}
      <circle cx="316" cy="88" r="20" fill="#000"/>
      <text x="316" y="95" text-anchor="middle" font-size="18" font-weight="700" fill="#fff" ${font}>+1</text>`,
  },
  {
    file: 'logo_v.png',
    height: 112,
    type: 'png',
    svg: `<circle cx="72" cy="56" r="46" fill="#000"/>
      <path d="M46 30 L72 86 L98 30" fill="none" stroke="#fff" stroke-width="13" stroke-linejoin="round" stroke-linecap="round"/>
      <text x="136" y="66" font-size="44" font-weight="800" textLength="226" lengthAdjust="spacingAndGlyphs" ${font}>VANTIRO</text>
      <text x="138" y="92" font-size="15" font-weight="700" letter-spacing="4" ${font}>NATIONAL LOTTERY</text>`,
  },
];

// Draws the SVG on a canvas and keeps pure black or white, so the printer's dithering has nothing to guess.
const rasterise = async (args: { svg: string; width: number; height: number; type: string }) => {
  const image = new Image();
  // `btoa` throws on characters above U+00FF, so the texts of these pictures must stay within
  // Latin-1.
  image.src = `data:image/svg+xml;base64,${btoa(args.svg)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = args.width;
  canvas.height = args.height;
  const context = canvas.getContext('2d')!;
  // An untouched canvas is transparent black, which the threshold below would turn into solid
  // black; white goes down first to rule that out.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, args.width, args.height);
  context.drawImage(image, 0, 0);
  const pixels = context.getImageData(0, 0, args.width, args.height);
  // Four bytes per pixel: red, green, blue, alpha.
  for (let i = 0; i < pixels.data.length; i += 4) {
    // The weighted sum is the pixel's brightness, and it is compared before the `?` applies. A
    // smoothed edge of grey 120 becomes 0, one of grey 200 becomes 255; pure red gives 76.5 and
    // turns black.
    const v = pixels.data[i] * 0.3 + pixels.data[i + 1] * 0.59 + pixels.data[i + 2] * 0.11 < 150 ? 0 : 255;
    pixels.data[i] = pixels.data[i + 1] = pixels.data[i + 2] = v;
    pixels.data[i + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
  // The high quality keeps JPEG from smearing the hard edges much; for PNG the number has no
  // effect.
  return canvas.toDataURL(args.type === 'png' ? 'image/png' : 'image/jpeg', 0.95);
};

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  for (const picture of pictures) {
    // The viewBox equals the pixel size, so one SVG unit is one dot of the slip.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${picture.height}" viewBox="0 0 ${WIDTH} ${picture.height}"><rect width="100%" height="100%" fill="#fff"/>${picture.svg}</svg>`;
    const dataUrl = await page.evaluate(rasterise, {
      svg,
      width: WIDTH,
      height: picture.height,
      type: picture.type,
    });
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    await writeFile(new URL(picture.file, OUT), bytes);
    console.log(`${picture.file}: ${WIDTH}x${picture.height}, ${bytes.length} bytes`);
  }
} finally {
  // Runs after a failure too, so the browser does not outlive the script.
  await browser.close();
}
