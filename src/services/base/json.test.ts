/*
 * Checks the JSON readers, the date parser and the encoding helpers against small literals. Reads
 * go through `reader`, which labels the object "Probe", so the expected failure paths start with
 * that name. `decodeError` turns a throw into a value whose path and message can be compared,
 * while plain `toThrow` is used where only the failure matters. `Leaf` serves as the nested model
 * in the record, list and encoding cases.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, EnumValues, JsonReader, parseIsoDateTime } from './json';
import { encodeList, isoText, jsonObject, whenPresent } from './jsonEncode';

const reader = (json: unknown) => JsonReader.of(json, 'Probe');

/** The DecodeError a read throws, or a test failure when it does not throw one. */
function decodeError(read: () => unknown): DecodeError {
  try {
    read();
  } catch (error) {
    // Any other error is thrown on unchanged, so a TypeError inside a reader shows up as itself
    // and not as a wrong path.
    if (error instanceof DecodeError) return error;
    throw error;
  }
  // Reached only when the read returned; without it the caller would fail later on `.path` of
  // undefined, hiding the cause.
  throw new Error('expected a DecodeError');
}

describe('JsonReader.of', () => {
  // Each value sits in its own array because `it.each` spreads an array row into arguments: the
  // last row passes `[{ code: 200 }]`, an array, not the object in it.
  it.each([[null], [undefined], [42], ['text'], [true], [[{ code: 200 }]]])(
    'refuses %j as a model object',
    (json) => {
      // The reader is built inside the callback because `of` itself throws, before a key is read;
      // hence a path of the model name alone.
      expect(decodeError(() => reader(json)).path).toEqual(['Probe']);
    },
  );
});

describe('scalar readers', () => {
  const json = { i: 7, neg: -3, f: 1.5, s: 'x', empty: '', b: false, n: null, o: {}, a: [] };

  // The empty text and false are falsy but present. The readers fall back with `??`, so both come
  // back as they are; `||` would lose them.
  it.each([
    ['int', 'i', 7],
    ['int', 'neg', -3],
    ['text', 's', 'x'],
    ['text', 'empty', ''],
    ['bool', 'b', false],
  ] as const)('%s reads "%s"', (kind, key, expected) => {
    expect(reader(json)[kind](key)).toBe(expected);
  });

  it.each(['int', 'text', 'bool'] as const)('%s leaves absent and null keys undefined', (kind) => {
    expect(reader(json)[kind]('missing')).toBeUndefined();
    expect(reader(json)[kind]('n')).toBeUndefined();
  });

  // Nothing is converted: 1.5 is a number but fails the integer check, and 7 does not become "7".
  it.each([
    ['int', 'f'],
    ['int', 's'],
    ['int', 'b'],
    ['text', 'i'],
    ['text', 'o'],
    ['bool', 's'],
    ['bool', 'i'],
  ] as const)('%s refuses "%s" and names the key', (kind, key) => {
    const error = decodeError(() => reader(json)[kind](key));
    expect(error.path).toEqual(['Probe', key]);
    expect(error.message).toContain(`Probe.${key}`);
  });

  // `constructor` and `toString` exist on every plain object through its prototype. The own-key
  // check makes them count as absent; without it, `text` would find a function and throw.
  it('never reads inherited properties as keys', () => {
    expect(reader({}).text('constructor')).toBeUndefined();
    expect(reader({}).asText('toString')).toBe('null');
  });
});

describe('defaults', () => {
  it('stand in for absent or null values before the kind check', () => {
    const r = reader({ picks: null, name: 'NAP' });
    expect(r.int('picks', 0)).toBe(0);
    expect(r.text('fixed_price', '0')).toBe('0');
    expect(r.text('name', '')).toBe('NAP');
  });

  it('fail the read when the default itself is of the wrong kind', () => {
    // A default passes through the same kind check as a reply's value, so "" fails where an
    // integer is read. With `id` 4 present the default is not used, and the same call succeeds.
    expect(() => reader({}).int('id', '')).toThrow(DecodeError);
    expect(reader({ id: 4 }).int('id', '')).toBe(4);
  });
});

describe('validateText', () => {
  it('accepts text, absent and null, and refuses other kinds', () => {
    expect(() => reader({ a: 'x', n: null }).validateText('a')).not.toThrow();
    expect(() => reader({ n: null }).validateText('n')).not.toThrow();
    expect(() => reader({}).validateText('missing', '')).not.toThrow();
    expect(() => reader({ a: 3 }).validateText('a')).toThrow(DecodeError);
  });
});

describe('asText and any', () => {
  it.each([
    ['1500', '1500'],
    [1500, '1500'],
    [-2, '-2'],
    [12.5, '12.5'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    // A value of any kind is turned into text rather than failing the whole reply.
    [{ a: 1 }, '{"a":1}'],
    [[1, '2'], '[1,"2"]'],
  ])('asText(%j) gives %j', (value, expected) => {
    expect(reader({ v: value }).asText('v')).toBe(expected);
  });

  // Unlike `asText`, which gives "null" for a missing key, `any` leaves it undefined and keeps
  // "12" as text.
  it('any keeps whatever the reply holds', () => {
    expect(reader({ v: { a: 1 } }).any('v')).toEqual({ a: 1 });
    expect(reader({ v: '12' }).any('v')).toBe('12');
    expect(reader({}).any('v')).toBeUndefined();
  });
});

describe('dates', () => {
  // The offset is subtracted to reach UTC: 10:30 at +01:00 is 09:30, and 10:30 at -0130 is 12:00.
  // Months count from 0 in `Date.UTC`, so 4 is May.
  it.each([
    ['2024-05-01T10:30:00.000000Z', Date.UTC(2024, 4, 1, 10, 30)],
    ['2024-05-01T10:30:00.250Z', Date.UTC(2024, 4, 1, 10, 30, 0, 250)],
    ['2024-05-01 10:30:00+01:00', Date.UTC(2024, 4, 1, 9, 30)],
    ['2024-05-01T10:30-0130', Date.UTC(2024, 4, 1, 12, 0)],
  ])('parses %s', (text, epoch) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(epoch);
  });

  it('reads texts without an offset as local time', () => {
    // The expected dates use the local-time constructor, so the case does not depend on the
    // machine's zone. A bare date means local midnight, whereas `new Date('2024-05-01')` would
    // mean UTC midnight.
    expect(parseIsoDateTime('2024-05-01 10:30:15')).toEqual(new Date(2024, 4, 1, 10, 30, 15));
    expect(parseIsoDateTime('2024-05-01')).toEqual(new Date(2024, 4, 1));
  });

  // Some rows miss the pattern; others match it and fail a range check, such as month 13 or hour
  // 25. 30 February passes both, but Date rolls it over to 1 March, and day 1 differs from 30.
  it.each([
    'yesterday',
    '01-05-2024 10:30:00',
    '2024-13-01 10:00:00',
    '2024-00-10 10:00:00',
    '2024-02-30 10:00:00',
    '2024-05-01 25:00:00',
    '2024-05-01T10:30:00Zjunk',
  ])('refuses %s', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
    expect(() => reader({ created_at: text }).date('created_at')).toThrow(DecodeError);
  });

  // `date` has no optional form, so null and absent fail too, and an epoch number is refused
  // because only text is parsed.
  it.each([[null], [undefined], [1714559400000]])('date() fails for %j', (value) => {
    expect(() => reader({ created_at: value }).date('created_at')).toThrow(DecodeError);
  });

  it('isoText writes dates back as ISO-8601 texts', () => {
    expect(isoText(new Date(Date.UTC(2024, 4, 1, 10, 30)))).toBe('2024-05-01T10:30:00.000Z');
    expect(isoText(undefined)).toBeNull();
  });
});

class Leaf {
  name?: string;
  /**
   * Uses no `this`, so it can be handed over as a bare function, as in `list('l', Leaf.fromJson)`.
   */
  static fromJson(json: unknown): Leaf {
    const leaf = new Leaf();
    leaf.name = JsonReader.of(json, 'Leaf').text('name');
    return leaf;
  }
  toJson() {
    return jsonObject({ name: this.name });
  }
}

describe('records and lists', () => {
  it('record requires an object and optionalRecord allows absent or null', () => {
    expect(reader({ r: { name: 'a' } }).record('r', Leaf.fromJson).name).toBe('a');
    expect(() => reader({}).record('r', Leaf.fromJson)).toThrow(DecodeError);
    expect(() => reader({ r: null }).record('r', Leaf.fromJson)).toThrow(DecodeError);
    expect(reader({ r: null }).optionalRecord('r', Leaf.fromJson)).toBeUndefined();
    // Optional covers only absent and null; a present value of the wrong kind still fails.
    expect(() => reader({ r: 'a' }).optionalRecord('r', Leaf.fromJson)).toThrow(DecodeError);
  });

  it('list decodes elements in order; optionalList tells absent from empty', () => {
    const names = reader({ l: [{ name: 'a' }, { name: 'b' }] })
      .list('l', Leaf.fromJson)
      .map((leaf) => leaf.name);
    expect(names).toEqual(['a', 'b']);
    expect(reader({ l: [] }).optionalList('l', Leaf.fromJson)).toEqual([]);
    expect(reader({}).optionalList('l', Leaf.fromJson)).toBeUndefined();
    expect(() => reader({}).list('l', Leaf.fromJson)).toThrow(DecodeError);
    expect(() => reader({ l: {} }).list('l', Leaf.fromJson)).toThrow(DecodeError);
  });

  it('a nested failure carries the path to the failing key', () => {
    const error = decodeError(() => reader({ l: [{ name: 'a' }, { name: 5 }] }).list('l', Leaf.fromJson));
    // The path grows from the inside out: `Leaf` fails with ["Leaf", "name"], then the list puts
    // "l[1]" and "Probe" in front.
    expect(error.path).toEqual(['Probe', 'l[1]', 'Leaf', 'name']);
  });

  it.each([[[1]], [['a']], [[null]], [[[{}]]]])('list refuses the non-object element in %j', (list) => {
    // The element is refused before the decoder runs, so "Leaf" is missing from the path.
    expect(decodeError(() => reader({ l: list }).list('l', Leaf.fromJson)).path).toEqual(['Probe', 'l[0]']);
  });

  it('textLists reads arrays of arrays of text only', () => {
    expect(reader({ c: [['1', '2'], []] }).textLists('c')).toEqual([['1', '2'], []]);
    // Both indexes share one path segment: outer array 0, element 1, which is the number 2.
    expect(decodeError(() => reader({ c: [['1', 2]] }).textLists('c')).path).toEqual(['Probe', 'c[0][1]']);
    expect(() => reader({ c: ['1'] }).textLists('c')).toThrow(DecodeError);
  });
});

describe('EnumValues', () => {
  const table = new EnumValues({ mobile: 'MOBILE', web: 'WEB' });

  it('looks texts up and ignores other values', () => {
    expect(reader({ d: 'web' }).lookup('d', table)).toBe('WEB');
    expect(reader({ d: 'tablet' }).lookup('d', table)).toBeUndefined();
    expect(reader({ d: 1 }).lookup('d', table)).toBeUndefined();
    expect(reader({ d: 'toString' }).lookup('d', table)).toBeUndefined();
  });

  it('keeps one reverse table', () => {
    expect(table.reverse.get('MOBILE')).toBe('mobile');
    // `toBe` compares identity, so a getter that built a new map on each read would fail here.
    expect(table.reverse).toBe(table.reverse);
  });
});

describe('encoding helpers', () => {
  it('jsonObject writes absent values as null in the given order', () => {
    // `a` is given as undefined and becomes null, while `whenPresent` spreads an empty object, so
    // `c` is not written at all.
    const json = jsonObject({ b: 1, a: undefined, ...whenPresent('c', undefined), d: 'x' });
    expect(json).toEqual({ b: 1, a: null, d: 'x' });
    // `toEqual` ignores key order, so the order needs its own comparison.
    expect(Object.keys(json)).toEqual(['b', 'a', 'd']);
  });

  it('encodeList encodes each element and keeps an absent list absent', () => {
    expect(encodeList([Leaf.fromJson({ name: 'a' })])).toEqual([{ name: 'a' }]);
    expect(encodeList(undefined)).toBeUndefined();
  });
});
