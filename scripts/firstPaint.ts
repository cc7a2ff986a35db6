// Build step: lets index.html paint before any other file has arrived. Its style sheet is written
// into the page (a linked one holds the first paint back until it has loaded), and the sign-in
// page's logo that the page paints first is written in as an SVG element (a picture file would
// hold that paint back until the picture has loaded).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The logo `index.html` paints first, as the source page names it. */
export const FIRST_PAINT_LOGO = '<img src="/assets/logo.svg" alt="" />';

interface BuiltAsset {
  type: 'chunk' | 'asset';
  fileName: string;
  source?: string | Uint8Array;
}

/** `html` with each linked style sheet of `bundle` written in, and the first-paint logo as an SVG element. */
export function inlineFirstPaint(html: string, bundle: Record<string, BuiltAsset>, logoSvg: string): string {
  if (!html.includes(FIRST_PAINT_LOGO)) throw new Error(`index.html paints no ${FIRST_PAINT_LOGO} first`);
  const withStyles = html.replace(
    /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
    (_link, file: string) => {
      const asset = Object.values(bundle).find((item) => item.type === 'asset' && item.fileName === file);
      if (!asset?.source) throw new Error(`no style sheet ${file} in the build`);
      const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
      return `<style>${css.trim()}</style>`;
    },
  );
  // Hidden from assistive technology: the app's own logo, with its name, takes its place.
  const svg = logoSvg
    .replace(/<\?xml[^>]*>/, '')
    .trim()
    .replace('<svg ', '<svg aria-hidden="true" ');
  return withStyles.replace(FIRST_PAINT_LOGO, svg);
}

export function firstPaint(options: { publicDir: string }): Plugin {
  return {
    name: 'first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || !context.path.endsWith('index.html')) return;
        const logo = readFileSync(join(options.publicDir, 'assets/logo.svg'), 'utf8');
        return inlineFirstPaint(html, context.bundle as unknown as Record<string, BuiltAsset>, logo);
      },
    },
  };
}
