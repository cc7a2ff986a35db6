/*
 * Compares the exact text `encodeJsonText` produces, because a parsed result could not show
 * whether 150 was written as 150.0.
 */
import { describe, expect, it } from 'vitest';
import { encodeJsonText, RealNumber } from './jsonText';

describe('encodeJsonText', () => {
  it('keeps key order and writes real numbers with a decimal digit', () => {
    const text = encodeJsonText({
      gameid: '2',
      picks: [['1', '-', '2']],
      slot_id: null,
      total_amount: new RealNumber(150),
      half: new RealNumber(7.5),
      note: 'say "hi"',
    });
    expect(text).toBe(
      '{"gameid":"2","picks":[["1","-","2"]],"slot_id":null,"total_amount":150.0,"half":7.5,"note":"say \\"hi\\""}',
    );
    // JSON has a single number type, so the added ".0" exists only in the text and parses back to
    // 150.
    expect(JSON.parse(text).total_amount).toBe(150);
  });

  it('leaves undefined entries out, as JSON does', () => {
    expect(encodeJsonText({ a: undefined, b: 1 })).toBe(JSON.stringify({ a: undefined, b: 1 }));
  });
});
