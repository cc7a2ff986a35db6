/** Geometry of 58 mm thermal paper, shared by the ESC/POS encoding and the virtual printer's paper. */

/** Printable width in dots. */
export const PAPER_DOTS = 384;

/** Characters per line by size code: 0 is the small font, 3 is double width. */
export function columnsFor(size: number): number {
  if (size === 0) return 42;
  if (size === 3) return 16;
  return 32;
}

/** A rule (one character repeated) longer than the line is cut to the line instead of wrapping a stub. */
export function fitRule(text: string, columns: number): string {
  return text.length > columns && /^(.)\1*$/.test(text) ? text.slice(0, columns) : text;
}

/** Left text at the left margin, right text at the right; when both do not fit, the right text goes below. */
export function leftRightLines(left: string, right: string, columns: number): string[] {
  if (left.length + right.length <= columns) {
    return [left + ' '.repeat(columns - left.length - right.length) + right];
  }
  const lines = chunk(left, columns);
  for (const part of chunk(right, columns)) lines.push(part.padStart(columns));
  return lines;
}

/** Three columns: the first left-aligned and widest, the others right-aligned; long cells wrap in their column. */
export function threeColumnLines(first: string, second: string, third: string, columns: number): string[] {
  const narrow = Math.floor(columns / 3);
  const widths = [columns - 2 * narrow, narrow, narrow];
  // One blank always separates neighbouring cells.
  const cells = [chunk(first, widths[0] - 1), chunk(second, narrow - 1), chunk(third, narrow - 1)];
  const height = Math.max(...cells.map((parts) => parts.length));
  const lines: string[] = [];
  for (let row = 0; row < height; row++) {
    lines.push(
      (cells[0][row] ?? '').padEnd(widths[0]) +
        (cells[1][row] ?? '').padStart(widths[1]) +
        (cells[2][row] ?? '').padStart(widths[2]),
    );
  }
  return lines;
}

/** The lines one text call prints as: a rule fitted to the line, other text wrapped. */
export function textLines(text: string, columns: number): string[] {
  return wrapWords(fitRule(text, columns), columns);
}

/**
 * Greedy word wrap: lines break at blanks, or after a "," or "-" inside a word, so a row of
 * numbers never splits a number; only a word without such a separator that is longer than a line
 * is cut.
 */
export function wrapWords(text: string, columns: number): string[] {
  if (text.length <= columns) return [text];
  const lines: string[] = [];
  let line = '';
  const push = () => {
    const done = line.trimEnd();
    if (done !== '') lines.push(done);
    line = '';
  };
  for (const word of text.split(' ')) {
    for (const [index, piece] of word.split(/(?<=[,-])/).entries()) {
      const glue = line === '' || index > 0 ? '' : ' ';
      if (line.length + glue.length + piece.length <= columns) {
        line += glue + piece;
        continue;
      }
      push();
      const parts = chunk(piece, columns);
      line = parts.pop() ?? '';
      lines.push(...parts);
    }
  }
  push();
  return lines.length > 0 ? lines : [''];
}

function chunk(text: string, width: number): string[] {
  if (text.length <= width) return [text];
  const parts: string[] = [];
  for (let start = 0; start < text.length; start += width) parts.push(text.slice(start, start + width));
  return parts;
}
