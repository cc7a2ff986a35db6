/*
 * Checks that one field table drives decoding, encoding and error paths alike. `Probe` nests
 * `Leaf` both as an optional record and as a required list and gives its fields differing options.
 * The tests pass small JSON objects through `fromJson`, then compare the model, the text made from
 * `toJson`, or the `DecodeError`.
 */
import { describe, expect, it } from 'vitest';
import { field, int, list, notWritten, record, text, wireModel } from './fields';
import { DecodeError } from './json';

class Leaf extends wireModel('Leaf', { name: field('name', text) }) {}

class Probe extends wireModel(
  'Probe',
  {
    b: field('b', int, { fallback: 0 }),
    a: field('a', text, { writtenAs: 'a_out' }),
    hidden: notWritten(field('hidden', text)),
    leaf: field('leaf', record(Leaf, true), { written: 'whenPresent' }),
    leaves: field('leaves', list(Leaf)),
  },
  { checkedText: ['extra'] },
) {}

describe('field tables', () => {
  it('decode into the class named, with every field an own property', () => {
    expect(new Probe()).toEqual({
      a: undefined,
      b: undefined,
      hidden: undefined,
      leaf: undefined,
      leaves: undefined,
    });
    // `toEqual` treats a missing property and an undefined one alike, so this key list is what
    // proves the fields exist.
    expect(Object.keys(new Probe())).toEqual(['b', 'a', 'hidden', 'leaf', 'leaves']);
    const probe = Probe.fromJson({ a: 'x', hidden: 'h', leaves: [{ name: 'n' }] });
    expect(probe).toBeInstanceOf(Probe);
    expect(probe.leaves?.[0]).toBeInstanceOf(Leaf);
    expect(probe).toMatchObject({ a: 'x', b: 0, hidden: 'h', leaf: undefined });
  });

  it('decode also through an unbound fromJson', () => {
    // `map` calls the function without a receiver; it works because the `fromJson` getter captured
    // `Leaf` when it was read.
    const [leaf] = [{ name: 'n' }].map(Leaf.fromJson);
    expect(leaf).toBeInstanceOf(Leaf);
  });

  it('write in table order under the written key, leaving out what is not written', () => {
    // Compared as text because key order counts, which an object comparison would ignore.
    expect(JSON.stringify(Probe.fromJson({ a: 'x', b: 2, hidden: 'h', leaves: [] }).toJson())).toBe(
      '{"b":2,"a_out":"x","leaves":[]}',
    );
    const withLeaf = Probe.fromJson({ leaf: { name: 'n' }, leaves: [{ name: 'm' }] }).toJson();
    expect(JSON.stringify(withLeaf)).toBe('{"b":0,"a_out":null,"leaf":{"name":"n"},"leaves":[{"name":"m"}]}');
  });

  // The last row needs `leaves: []`: `checkedText` keys are read after the fields, so without it
  // the missing list would fail first.
  it.each([
    [{ leaves: [], b: 1.5 }, ['Probe', 'b'], 'expected an integer, got fractional number'],
    [{ leaves: [{ name: 3 }] }, ['Probe', 'leaves[0]', 'Leaf', 'name'], 'expected text, got number'],
    [{}, ['Probe', 'leaves'], 'expected an array, got undefined'],
    [{ leaves: [], extra: 1 }, ['Probe', 'extra'], 'expected text, got number'],
  ])('fail on %j with the path of the key', (json, path, problem) => {
    // Yields undefined when nothing is thrown, which then fails the `DecodeError` check.
    const error = (() => {
      try {
        Probe.fromJson(json);
      } catch (caught) {
        return caught;
      }
    })();
    expect(error).toBeInstanceOf(DecodeError);
    expect(error).toMatchObject({ path, problem });
  });
});
