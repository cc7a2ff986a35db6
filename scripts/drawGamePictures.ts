/**
 * Draws the game pictures of ticket cards and banners (720 by 300, flat colours so they stay small) in Chromium and writes
 * them to public/assets under the names the app uses; the PNG ones with a palette of their own colours, which a flat
 * picture fits in a fraction of the bytes. Run: npx tsx scripts/drawGamePictures.ts
 */
import { writeFile } from 'node:fs/promises';
import { crc32, deflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';

/**
 * The coordinates in motif() and svgOf() are mostly plain numbers laid out for this size. Changing
 * it here resizes the canvas and background but leaves the drawings and text where they are.
 */
const WIDTH = 720;
const HEIGHT = 300;
/**
 * Resolved from the script's own place, so the working directory does not matter. The closing
 * slash is needed: without it, new URL(file, OUT) would replace "assets" instead of adding to it.
 */
const OUT = new URL('../public/assets/', import.meta.url);
/**
 * A ready-made attribute for the text elements. An SVG loaded as an image cannot fetch web fonts,
 * so the first of these families installed on the machine decides the letter shapes.
 */
const font = `font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif"`;

interface GamePicture {
  /**
   * The extension also picks the encoding: .png gives a palette PNG, anything else a JPEG.
   */
  file: string;
  /**
   * Title and subtitle go into the SVG as they are, so an ampersand has to be written as an
   * entity.
   */
  title: string;
  subtitle: string;
  /**
   * The colour of the whole background; `to` then covers the part right of a slanted edge. There
   * is no gradient, which keeps the number of colours low.
   */
  from: string;
  to: string;
  /** What sits at the picture's left: number balls, a wheel, cards or a scratch panel. */
  motif: 'balls' | 'sun' | 'stars' | 'wheel' | 'grid' | 'cards' | 'scratch';
}

const pictures: GamePicture[] = [
  {
    file: 'playGameSolvane1.png',
    title: 'SOLVANE',
    subtitle: 'DAILY GAME',
    from: '#F2A516',
    to: '#C2410C',
    motif: 'sun',
  },
  {
    file: 'velmoraMillion1.png',
    title: 'VELMORA',
    subtitle: 'MILLIONS',
    from: '#5B21B6',
    to: '#1E1B4B',
    motif: 'stars',
  },
  {
    file: 'playGameLotto1.png',
    title: 'LOTTO',
    subtitle: 'DRAW',
    from: '#059669',
    to: '#064E3B',
    motif: 'balls',
  },
  {
    file: 'instant_game1.png',
    title: 'INSTANT',
    subtitle: 'GAME',
    from: '#0EA5E9',
    to: '#1E3A8A',
    motif: 'scratch',
  },
  {
    file: 'wheel.jpeg',
    title: 'WHEEL',
    subtitle: 'SPIN TO WIN',
    from: '#DC2626',
    to: '#7F1D1D',
    motif: 'wheel',
  },
  {
    file: 'keno.jpeg',
    title: 'KENO',
    subtitle: 'PICK AND MATCH',
    from: '#0D9488',
    to: '#134E4A',
    motif: 'grid',
  },
  {
    file: 'casino.jpeg',
    title: 'CASINO',
    subtitle: 'TABLE GAMES',
    from: '#166534',
    to: '#052E16',
    motif: 'cards',
  },
  {
    file: 'tindrel-scratch.jpg',
    title: 'TINDREL',
    subtitle: 'SCRATCH',
    from: '#DB2777',
    to: '#831843',
    motif: 'scratch',
  },
  {
    file: 'scratch-win.png',
    title: 'SCRATCH',
    subtitle: '&amp; WIN',
    from: '#CA8A04',
    to: '#713F12',
    motif: 'scratch',
  },
  // Result cards: the main draw and the plus line, light so that a dark print icon shows on them.
  {
    file: 'velmora-million.png',
    title: 'VELMORA',
    subtitle: 'MILLIONS',
    from: '#C4B5FD',
    to: '#8B5CF6',
    motif: 'stars',
  },
  {
    file: 'velmora-plus.png',
    title: 'VELMORA',
    subtitle: 'PLUS LINE',
    from: '#DDD6FE',
    to: '#A78BFA',
    motif: 'stars',
  },
  {
    file: 'lotto-plus.png',
    title: 'LOTTO',
    subtitle: 'PLUS LINE',
    from: '#A7F3D0',
    to: '#34D399',
    motif: 'balls',
  },
];

/**
 * SVG places text by its baseline, so the label is lowered by 0.36 of its size to look centred:
 * with y 105 and r 36 the baseline is at about 118.
 */
function ball(x: number, y: number, r: number, label: string, fill: string): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" stroke="#fff" stroke-width="5"/>
    <text x="${x}" y="${y + r * 0.36}" text-anchor="middle" font-size="${r}" font-weight="700" fill="#fff" ${font}>${label}</text>`;
}

/**
 * Ten corners 36 degrees apart, by turns on the outer radius and on 0.45 of it. Starting at -90
 * degrees puts a tip on top: star(110, 110, 60) begins at 110.0,50.0 and its inner corners lie 27
 * from the centre.
 */
function star(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="#FDE68A"/>`;
}

function motif(kind: GamePicture['motif']): string {
  switch (kind) {
    case 'balls':
      // Three balls to a row: the fifth (i = 4) lands in column 1, row 1, at 150,200.
      return ['7', '14', '22', '38', '45']
        .map((n, i) => ball(70 + (i % 3) * 80, 105 + Math.floor(i / 3) * 95, 36, n, '#AAC216'))
        .join('');
    case 'sun': {
      // Twelve rays 30 degrees apart, from 82 to 112 off the centre, which leaves a gap around the
      // disc of radius 66. The first runs from 232,150 to 262,150.
      const rays = Array.from({ length: 12 }, (_, i) => {
        const a = (Math.PI / 6) * i;
        return `<line x1="${150 + 82 * Math.cos(a)}" y1="${150 + 82 * Math.sin(a)}" x2="${150 + 112 * Math.cos(a)}" y2="${150 + 112 * Math.sin(a)}" stroke="#FEF3C7" stroke-width="12" stroke-linecap="round"/>`;
      });
      return `<circle cx="150" cy="150" r="66" fill="#FEF3C7"/>${rays.join('')}`;
    }
    case 'stars':
      return `${star(110, 110, 60)}${star(220, 80, 30)}${star(200, 200, 40)}${star(70, 230, 24)}`;
    case 'wheel': {
      // Each slice goes from the centre to the rim, along a 45 degree arc and back. The first arc
      // runs from 260,150 to about 227.8,227.8; sweep flag 1 follows the growing angle, clockwise
      // on screen.
      const slices = Array.from({ length: 8 }, (_, i) => {
        const a1 = (Math.PI / 4) * i;
        const a2 = a1 + Math.PI / 4;
        const colour = i % 2 === 0 ? '#FDE68A' : '#FFFFFF';
        return `<path d="M150 150 L${150 + 110 * Math.cos(a1)} ${150 + 110 * Math.sin(a1)} A110 110 0 0 1 ${150 + 110 * Math.cos(a2)} ${150 + 110 * Math.sin(a2)} Z" fill="${colour}"/>`;
      });
      return `${slices.join('')}<circle cx="150" cy="150" r="18" fill="#7F1D1D"/>`;
    }
    case 'grid':
      return Array.from({ length: 16 }, (_, i) => {
        const x = 50 + (i % 4) * 60;
        const y = 40 + Math.floor(i / 4) * 60;
        // Positions count from 0 but labels from 1, so the coloured cells read 2, 7, 12 and 13.
        const picked = [1, 6, 11, 12].includes(i);
        return `<rect x="${x}" y="${y}" width="50" height="50" rx="8" fill="${picked ? '#AAC216' : '#FFFFFF'}"/>
          <text x="${x + 25}" y="${y + 33}" text-anchor="middle" font-size="22" font-weight="700" fill="#134E4A" ${font}>${i + 1}</text>`;
      }).join('');
    case 'cards':
      // Each card turns about its own centre (60 + 120 / 2 = 120, 60 + 170 / 2 = 145). The heart
      // repeats the second card's rotation to stay aligned with it.
      return `<rect x="60" y="60" width="120" height="170" rx="12" fill="#fff" transform="rotate(-12 120 145)"/>
        <rect x="130" y="60" width="120" height="170" rx="12" fill="#fff" transform="rotate(10 190 145)"/>
        <text x="190" y="170" text-anchor="middle" font-size="72" fill="#DC2626" ${font} transform="rotate(10 190 145)">♥</text>`;
    case 'scratch':
      return `<rect x="40" y="60" width="240" height="180" rx="18" fill="#E5E7EB"/>
        <path d="M60 140 q40 -40 80 0 t80 0 t60 0" stroke="#9CA3AF" stroke-width="26" fill="none" stroke-linecap="round"/>
        <text x="160" y="220" text-anchor="middle" font-size="30" font-weight="800" fill="#374151" ${font}>₦₦₦</text>`;
  }
}

/**
 * Later elements paint over earlier ones, so the motif must follow the polygon: the grid's last
 * cell reaches x 280 at y 270, where the slanted edge is already at x 258.
 */
function svgOf(picture: GamePicture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
    <rect width="100%" height="100%" fill="${picture.from}"/>
    <polygon points="330,0 ${WIDTH},0 ${WIDTH},${HEIGHT} 250,${HEIGHT}" fill="${picture.to}"/>
    ${motif(picture.motif)}
    <text x="500" y="150" text-anchor="middle" font-size="64" font-weight="800" fill="#fff" ${font}>${picture.title}</text>
    <text x="500" y="205" text-anchor="middle" font-size="30" font-weight="700" letter-spacing="4" fill="#fff" opacity="0.9" ${font}>${picture.subtitle}</text>
  </svg>`;
}

/** Draws the picture in the page: a JPEG as a data URL, or the raw RGBA pixels (base64) for a PNG. */
const rasterise = async (args: { svg: string; width: number; height: number; type: string }) => {
  // Runs inside the browser page, where page.evaluate sends only the function's source. It cannot
  // reach this module's constants or imports, so all it needs comes in `args`.
  const image = new Image();
  // Encoding is required: a bare # from a colour would end the data URL as a fragment.
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(args.svg)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = args.width;
  canvas.height = args.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  if (args.type !== 'image/png') return canvas.toDataURL(args.type, 0.85);
  const pixels = context.getImageData(0, 0, args.width, args.height).data;
  let text = '';
  // Passing all 864,000 bytes (720 x 300 x 4) as arguments of one call could overflow the stack,
  // so they go in 27 slices of at most 32,768.
  for (let at = 0; at < pixels.length; at += 0x8000) {
    text += String.fromCharCode(...pixels.subarray(at, at + 0x8000));
  }
  return btoa(text);
};

/**
 * The most a palette can hold when each pixel is a one-byte index.
 */
const MAX_COLOURS = 256;

/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers type and data,
 * so an empty IEND still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/**
 * An 8-bit palette PNG of opaque RGBA pixels: the most frequent colours make the palette, and a
 * pixel of any other colour (the odd shade of an anti-aliased edge) takes the nearest of them.
 */
export function palettePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const counts = new Map<number, number>();
  for (let at = 0; at < rgba.length; at += 4) {
    // Packed as 0xRRGGBB; the alpha byte is passed over, which is why the pixels must be opaque.
    const colour = (rgba[at] << 16) | (rgba[at + 1] << 8) | rgba[at + 2];
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, MAX_COLOURS)
    .map(([colour]) => colour);
  // Starts with the palette's own colours; nearest() adds the others as they turn up, so each is
  // searched for once.
  const index = new Map(palette.map((colour, at) => [colour, at]));
  // Compares squared RGB distances. With white at 0 and 0xF2A516 at 1, 0xF0A010 is 66371 from the
  // first and 65 from the second, so it gets 1. On a tie the earlier, more frequent colour stays.
  const nearest = (colour: number) => {
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    palette.forEach((candidate, at) => {
      const dr = ((candidate >> 16) & 255) - ((colour >> 16) & 255);
      const dg = ((candidate >> 8) & 255) - ((colour >> 8) & 255);
      const db = (candidate & 255) - (colour & 255);
      const distance = dr * dr + dg * dg + db * db;
      if (distance < bestDistance) [best, bestDistance] = [at, distance];
    });
    index.set(colour, best);
    return best;
  };
  // Each row starts with its filter type: 0, none (the best for a palette picture).
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const colour = (rgba[at] << 16) | (rgba[at + 1] << 8) | rgba[at + 2];
      // The extra 1 steps over the row's filter byte, left at 0 by alloc. Position 0 is a valid
      // index, so ?? is used: || would repeat the search for every pixel of the commonest colour.
      rows[y * (width + 1) + 1 + x] = index.get(colour) ?? nearest(colour);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 3 (palette), then compression, filter and interlace methods 0.
  header.set([8, 3, 0, 0, 0], 8);
  // Three bytes per colour in the same order as `index`, since a pixel's value is the position in
  // this table.
  const colours = Buffer.from(
    palette.flatMap((colour) => [(colour >> 16) & 255, (colour >> 8) & 255, colour & 255]),
  );
  // The order is fixed by the format: signature, IHDR first, PLTE before the pixels, IEND last.
  // deflateSync gives the zlib-wrapped stream that IDAT calls for.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', colours),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  // An empty page is enough: it only lends its Image and canvas, and serves all the pictures in
  // turn.
  await page.setContent('<!doctype html><html><body></body></html>');
  for (const picture of pictures) {
    const type = picture.file.endsWith('.png') ? 'image/png' : 'image/jpeg';
    const drawn = await page.evaluate(rasterise, {
      svg: svgOf(picture),
      width: WIDTH,
      height: HEIGHT,
      type,
    });
    // The PNG branch gets bare base64 of the pixels and encodes them here. The JPEG is already
    // encoded, so only the data URL's prefix up to the comma is cut off.
    const bytes =
      type === 'image/png'
        ? palettePng(Buffer.from(drawn, 'base64'), WIDTH, HEIGHT)
        : Buffer.from(drawn.slice(drawn.indexOf(',') + 1), 'base64');
    await writeFile(new URL(picture.file, OUT), bytes);
    console.log(`${picture.file}: ${WIDTH}x${HEIGHT}, ${bytes.length} bytes`);
  }
} finally {
  // Also reached when a picture fails, so that no browser process is left running.
  await browser.close();
}
