/*
 * Draws the stored print jobs as an HTML page that looks like a paper roll. The page renders each
 * job, a job renders its calls in order, and text calls are split into lines by the shared layout
 * helpers before each line becomes a styled block. Pictures are only linked and are fetched
 * through the device's picture route, while QR codes are drawn inline.
 */
import QRCode from 'qrcode';
import {
  columnsFor,
  leftRightLines,
  PAPER_DOTS,
  textLines,
  threeColumnLines,
} from '@/platform/printer/virtualWire';
import type { PrintJob, StoredCall } from './deviceState';

/** The jobs as 58 mm paper, newest first; a plain page that refreshes itself. */
export async function renderPaperPage(jobs: readonly PrintJob[]): Promise<string> {
  // Jobs are rendered side by side, yet Promise.all keeps their order, so the newest stays on top.
  const slips = await Promise.all(jobs.map(renderJob));
  const body = slips.length ? slips.join('\n') : '<p class="none">No slips printed yet.</p>';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="3">
<meta name="viewport" content="width=device-width, initial-scale=1">
${NO_ICON}<title>Virtual printer</title><style>${STYLE}</style></head>
<body><h1>Virtual printer</h1>${body}</body></html>`;
}

/** An empty icon of its own: else the browser asks for a /favicon.ico that nothing serves. */
const NO_ICON = '<link rel="icon" href="data:,">';

/**
 * Classes s0 to s3 and a0 to a2 match the size and align codes of the calls. Size 1 has no rule of
 * its own and uses the plain line; size 2 stretches the text to double height, so its box is 48px
 * instead of 24px.
 */
const STYLE = `
body { background: #5b6770; font-family: sans-serif; margin: 16px; }
h1 { color: #fff; font-size: 18px; }
.none { color: #eee; }
.job { margin: 0 0 28px; }
.meta { color: #dde; font-size: 12px; margin-bottom: 4px; }
.paper { background: #fffdf6; width: ${PAPER_DOTS}px; padding: 12px 8px; box-shadow: 0 2px 6px #0006;
  font-family: "DejaVu Sans Mono", "Liberation Mono", monospace; color: #111; }
.l { white-space: pre; overflow: hidden; font-size: 20px; line-height: 24px; height: 24px; }
.s0 { font-size: 15px; line-height: 17px; height: 17px; }
.s2 { height: 48px; font-weight: bold; }
.s2 span { display: inline-block; transform: scaleY(2); transform-origin: top; }
.s3 { font-size: 40px; line-height: 48px; height: 48px; font-weight: bold; }
.a0 { text-align: left; } .a1 { text-align: center; } .a2 { text-align: right; }
.pic, .qr { line-height: 0; }
.pic img { max-width: ${PAPER_DOTS}px; filter: grayscale(1) contrast(1.4); }
.cut { border-top: 2px dashed #999; margin-top: 8px; color: #999; font: 12px sans-serif; padding-top: 2px; }
.stopped { border-top: 3px solid #c33; margin-top: 8px; color: #c33; font: bold 12px sans-serif; padding-top: 2px; }
`;

async function renderJob(job: PrintJob): Promise<string> {
  // The index must be the place in job.calls, because the picture route looks the call up by it.
  const parts = await Promise.all(job.calls.map((call, index) => renderCall(job, call, index)));
  // A cut wins over a failure: a job that had a failed call but was cut later ends with the cut
  // mark.
  const end = job.complete
    ? '<div class="cut">✂ cut</div>'
    : `<div class="stopped">${job.failed ? 'stopped: a call failed, no cut' : 'printing…'}</div>`;
  return `<section class="job" data-job="${escapeHtml(job.id)}">
<div class="meta">#${job.number} · ${escapeHtml(job.startedAt)}</div>
<div class="paper">${parts.join('')}${end}</div></section>`;
}

async function renderCall(job: PrintJob, call: StoredCall, index: number): Promise<string> {
  switch (call.op) {
    case 'text': {
      return textLines(call.text, columnsFor(call.size))
        .map((line) => textLine(line, call.size, call.align))
        .join('');
    }
    case 'emptyLine':
      // The empty block still takes up one line, since the line style has a fixed height.
      return textLine('', 1, 0);
    case 'leftRight':
      // Aligned left because the helper has already placed both parts with spaces; centring would
      // shift the columns.
      return leftRightLines(call.left, call.right, columnsFor(call.size))
        .map((line) => textLine(line, call.size, 0))
        .join('');
    case 'threeColumns':
      return threeColumnLines(call.first, call.second, call.third, columnsFor(call.size))
        .map((line) => textLine(line, call.size, 0))
        .join('');
    case 'picture':
      // The address is relative to /printer and so leads to /printer/jobs/…; the job id and path
      // are escaped for their places.
      return `<div class="pic a1"><img alt="${escapeHtml(call.path)}" src="printer/jobs/${encodeURIComponent(job.id)}/calls/${index}/picture"></div>`;
    case 'qrCode': {
      // The width is capped at the paper width, and the height of the call is not used. The SVG
      // goes in unescaped because it is markup.
      const svg = await QRCode.toString(call.text, {
        type: 'svg',
        margin: 1,
        width: Math.min(call.width, PAPER_DOTS),
      });
      return `<div class="qr a${call.align}" title="${escapeHtml(call.text)}">${svg}</div>`;
    }
    case 'cut':
      // Draws nothing here, as renderJob adds the cut mark from job.complete and it would
      // otherwise show twice.
      return '';
  }
}

function textLine(text: string, size: number, align: number): string {
  return `<div class="l s${size} a${align}"><span>${escapeHtml(text)}</span></div>`;
}

export function escapeHtml(text: string): string {
  // Replaces in a single pass, so the "&" of a new code is not escaped again: "<" becomes "&#60;".
  // Quotes are included because the result is also used inside attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
