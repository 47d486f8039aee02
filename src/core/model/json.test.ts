/*
 * Pins down the rules of the JSON decoding kit: what the single-key readers accept, what a failure
 * reports, and how strict and lenient list decoding differ. Failing reads go through `caught`,
 * which hands back the JsonDecodeError so that its parts can be compared. The nested cases share a
 * small Inner record with one optional whole number.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonDecodeError, JsonReader, asInt, asRecord, asText, bool, decodeEach, decodeList, int, list, object, real,
  requireList, requireObject, requireText, text, type JsonMap,
} from './json';

/**
 * Returns the decoding error `f` throws. Any other error is rethrown, so a bug in a reader is not
 * taken for an expected failure.
 */
function caught(f: () => unknown): JsonDecodeError {
  try {
    f();
  } catch (e) {
    if (e instanceof JsonDecodeError) return e;
    throw e;
  }
  // Reached only when `f` returned normally; without it a read that wrongly succeeds would give
  // undefined.
  throw new Error('did not fail');
}

describe('single-key readers', () => {
  // Each read is wrapped in a function so that it runs inside its own test, not while the table is
  // built.
  it.each([
    ['text', () => text({ k: 'a' }, 'k'), 'a'],
    ['int from an integer', () => int({ k: 3 }, 'k'), 3],
    ['int from a whole real', () => int({ k: 3.0 }, 'k'), 3],
    ['real from a real', () => real({ k: 2.5 }, 'k'), 2.5],
    ['real from an integer', () => real({ k: 2 }, 'k'), 2],
    ['bool', () => bool({ k: false }, 'k'), false],
    ['missing text', () => text({}, 'k'), null],
    ['null int', () => int({ k: null }, 'k'), null],
    ['null list', () => list({ k: null }, 'k', asText), null],
    ['missing object', () => object({}, 'k', (m) => m), null],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The last two entries are the expected wording and the kind found. A missing key and a null are
  // told apart here, though the optional readers treat both as null.
  it.each([
    ['text given a number', () => text({ k: 1 }, 'k', 'R'), 'text', 'integer'],
    ['int given text', () => int({ k: '1' }, 'k', 'R'), 'an integer', 'text'],
    ['int given a fractional real', () => int({ k: 1.5 }, 'k', 'R'), 'an integer', 'real'],
    ['real given text', () => real({ k: '1.5' }, 'k', 'R'), 'a number', 'text'],
    ['bool given 1', () => bool({ k: 1 }, 'k', 'R'), 'a boolean', 'integer'],
    ['list given an object', () => list({ k: {} }, 'k', asText, 'R'), 'a list', 'object'],
    ['object given a list', () => object({ k: [] }, 'k', (m) => m, 'R'), 'an object', 'list'],
    ['required text missing', () => requireText({}, 'k', 'R'), 'text', 'missing'],
    ['required list null', () => requireList({ k: null }, 'k', asText, 'R'), 'a list', 'null'],
    ['required object missing', () => requireObject({}, 'k', (m) => m, 'R'), 'an object', 'missing'],
  ])('fails for %s, naming record and key', (_name, read, expected, found) => {
    const e = caught(read);
    expect({ record: e.record, key: e.key, expected: e.expected, found: e.found }).toEqual({ record: 'R', key: 'k', expected, found });
    expect(e.message).toContain('"k"');
  });

  it('never puts the offending value into the error', () => {
    // The error records only the kind found, here 'text', so the message has no way to carry the
    // value.
    const e = caught(() => int({ Password: 'hunter2' }, 'Password', 'User'));
    expect(e.message).not.toContain('hunter2');
  });

  it('fails a whole list for one bad element, naming its index', () => {
    const e = caught(() => list({ roles: ['a', 2, 'c'] }, 'roles', asText, 'AuthUser'));
    // Indexes count from zero: the number 2 is the second element, hence roles[1].
    expect(e.key).toBe('roles[1]');
  });
});

interface Inner {
  n: number | null;
}
const innerFromJson = (m: JsonMap): Inner => ({ n: new JsonReader(m, 'Inner').int('n') });

describe('nested records', () => {
  it('reports the innermost record and key and the path from the outside', () => {
    const outer = (m: JsonMap) => new JsonReader(m, 'Outer').requireList('items', asRecord(innerFromJson));
    const e = caught(() => outer({ items: [{ n: 1 }, { n: 'x' }] }));
    // Inner fails with path "n"; `within` then puts the outer key before it, giving items[1].n and
    // root Outer, while record and key stay those of the innermost read.
    expect([e.record, e.key, e.root, e.path]).toEqual(['Inner', 'n', 'Outer', 'items[1].n']);
  });

  it('refuses a non-object where a record is expected', () => {
    expect(caught(() => new JsonReader('text', 'Inner')).found).toBe('text');
    // The element is refused before `innerFromJson` runs, so the error names the list position and
    // no inner key.
    expect(caught(() => requireList({ items: [1] }, 'items', asRecord(innerFromJson), 'Outer')).key).toBe('items[0]');
  });
});

describe('lists of records', () => {
  // Two good records and two kinds of bad one: a wrong field at index 1 and a non-object at index
  // 3.
  const items = [{ n: 1 }, { n: 'bad' }, { n: 3 }, 'not an object'];

  it('decodeList fails the whole list at the first bad record', () => {
    const e = caught(() => decodeList(items, innerFromJson, 'Inners'));
    expect(e.path).toBe('[1].n');
    // An empty object is a valid record, since `n` is optional and reads as null.
    expect(decodeList([{ n: 1 }, {}], innerFromJson)).toEqual([{ n: 1 }, { n: null }]);
  });

  it('decodeEach keeps the good records and reports each bad one', () => {
    const { records, errors } = decodeEach(items, innerFromJson, 'Inners');
    expect(records).toEqual([{ n: 1 }, { n: 3 }]);
    // Indexes refer to the original list, not to the kept records. The last path has no field name
    // because the element itself was not an object.
    expect(errors.map((e) => e.path)).toEqual(['[1].n', '[3]']);
  });

  it('treats a reply that is not a list as a failure', () => {
    expect(caught(() => decodeList({}, innerFromJson)).found).toBe('object');
    // The lenient reader does not throw even here; it returns no records and one error for the
    // whole reply.
    expect(decodeEach(null, innerFromJson).errors).toHaveLength(1);
  });

  it('passes a programming error through rather than hiding it as a bad record', () => {
    const broken = (): Inner => {
      throw new TypeError('bug');
    };
    // Only a JsonDecodeError is collected; a TypeError leaves `decodeEach` at once.
    expect(() => decodeEach([{}], broken)).toThrow(TypeError);
    expect(asInt(2.0, 'R', 'k')).toBe(2);
  });
});
