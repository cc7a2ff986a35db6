/*
 * Runs `inlineFirstPaint` on a small made-up page, bundle and logo, comparing the whole resulting
 * HTML, then checks that a missing logo or style sheet throws.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_PAINT_LOGO, inlineFirstPaint } from './firstPaint';

/**
 * Sheets are matched by `type` and `fileName`, so the keys `css` and `entry` play no part.
 */
const bundle = {
  css: { type: 'asset' as const, fileName: 'assets/index-a1.css', source: '.nav-root{margin:0}\n' },
  entry: { type: 'chunk' as const, fileName: 'assets/index-b2.js' },
};
/**
 * The XML declaration and outer newline must be gone from the expected page.
 */
const logo =
  '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 2"><title>Agent POS</title></svg>\n';
/**
 * Keep the link's attribute order: the replacing pattern expects `rel`, `crossorigin`, `href`, and
 * skips other orders without an error.
 */
const page = (body: string) =>
  `<head><script type="module" crossorigin src="/assets/index-b2.js"></script><link rel="stylesheet" crossorigin href="/assets/index-a1.css"></head><body>${body}</body>`;

describe('the page paints before other files arrive', () => {
  it('writes the style sheet and the logo into the page', () => {
    expect(inlineFirstPaint(page(`<div>${FIRST_PAINT_LOGO}</div>`), bundle, logo)).toBe(
      '<head><script type="module" crossorigin src="/assets/index-b2.js"></script><style>.nav-root{margin:0}</style></head>' +
        '<body><div><svg aria-hidden="true" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 2"><title>Agent POS</title></svg></div></body>',
    );
  });

  it.each([
    ['a page without its first-paint logo', page('<div></div>'), /paints no/],
    [
      'a style sheet the build does not have',
      page(FIRST_PAINT_LOGO).replace('index-a1.css', 'gone.css'),
      /gone\.css/,
    ],
  ])('%s stops the build', (_case, html, message) => {
    expect(() => inlineFirstPaint(html, bundle, logo)).toThrow(message);
  });
});
