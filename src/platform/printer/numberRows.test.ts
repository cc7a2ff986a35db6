/*
 * Checks that a row of numbers breaks in the same places in the layout function, in the ESC/POS
 * bytes and in the virtual printer's HTML. Two helpers reduce the bytes and the page to plain
 * arrays of lines, so one expected value serves for the three. A property test then covers random
 * rows on the layout function alone.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { renderPaperPage } from '../../../simulator/printer/paper';
import { encodeCall } from './escpos/encoding';
import { columnsFor, textLines } from './layout';

/** The text lines in the ESC/POS bytes of one text call (its commands are all three bytes long). */
function escPosLines(bytes: Uint8Array): string[] {
  let text = '';
  for (let at = 0; at < bytes.length; at++) {
    // The loop's own step skips the command's first byte and this skips the other two, so
    // parameters do not end up in the text.
    if (bytes[at] === 0x1b || bytes[at] === 0x1d) at += 2;
    else text += String.fromCharCode(bytes[at]);
  }
  // The part after the last newline is dropped, otherwise the list would end in an empty line.
  return text.split('\n').slice(0, -1);
}

/** The text lines the virtual printer's page shows for one job. */
async function paperLines(call: {
  op: 'text';
  text: string;
  size: number;
  align: number;
}): Promise<string[]> {
  const html = await renderPaperPage([
    { id: 'j', number: 1, calls: [call], complete: false, failed: false, startedAt: '' },
  ]);
  return [...html.matchAll(/<div class="l [^"]*"><span>([^<]*)<\/span>/g)].map((match) => match[1]);
}

describe('rows of played numbers at the largest size (16 columns)', () => {
  // The first row has 17 characters, one too many, so "66" moves down whole; the last has exactly
  // 16 and stays on one line.
  it.each([
    ['six numbers', '11,22,33,44,55,66', ['11,22,33,44,55,', '66']],
    ['eight numbers', '11,22,33,44,55,66,77,88', ['11,22,33,44,55,', '66,77,88']],
    ['a row that fits', '1,2,3,4,5,6,7,8', ['1,2,3,4,5,6,7,8']],
    ['sixteen characters exactly', '10,20,30,40,50,6', ['10,20,30,40,50,6']],
  ])('break only after a comma, on paper and on the virtual printer alike: %s', async (_, row, lines) => {
    const call = { op: 'text', text: row, size: 3, align: 1 } as const;
    expect(textLines(row, columnsFor(3))).toEqual(lines);
    expect(escPosLines(encodeCall(call))).toEqual(lines);
    expect(await paperLines(call)).toEqual(lines);
  });

  it('never split a number, whatever the row', () => {
    const row = fc.array(fc.integer({ min: 1, max: 99 }), { minLength: 1, maxLength: 20 });
    fc.assert(
      fc.property(row, (numbers) => {
        const text = numbers.join(',');
        const lines = textLines(text, 16);
        expect(lines.join('')).toBe(text);
        for (const line of lines) expect(line.length).toBeLessThanOrEqual(16);
        // Together with the join check this proves that breaks fall right after a comma and lose
        // no character.
        for (const line of lines.slice(0, -1)) expect(line.endsWith(',')).toBe(true);
      }),
    );
  });
});
