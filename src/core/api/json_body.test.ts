/*
 * Holds the encoder to two rules: an unmarked value gives exactly the text of JSON.stringify, and
 * a marked object is written in the key order it was given. The first table uses JSON.stringify
 * itself as the reference, while the second spells out the expected text by hand.
 */
import { encodeJson, inMemberOrder } from './json_body';

describe('encodeJson', () => {
  test.each([
    ['scalars', [1, 'a"b', true, null]],
    ['nested objects and arrays', { a: { b: [1, { c: 'd' }] }, e: [] }],
    ['undefined members are left out, undefined items become null', { a: undefined, b: [undefined, 2] }],
    ['numbers that JSON cannot hold become null', { a: Number.NaN, b: Infinity }],
    ['a value with toJSON writes what it returns', { at: new Date(Date.UTC(2026, 11, 28)) }],
    ['integer-like keys of an unmarked object go first, as always', { b: 1, 10: 2, 3: 3 }],
  ])('%s: the same text as JSON.stringify', (_name, value) => {
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  // In the second row Object.keys yields 1, 2, a; the order ['2'] pulls 2 to the front and the
  // rest follow as 1, a.
  test.each([
    [
      'integer-like keys in the order made',
      { 10: 'ten', 3: 'three' },
      ['10', '3'],
      '{"10":"ten","3":"three"}',
    ],
    ['keys missing from the order follow it', { a: 1, 2: 2, 1: 1 }, ['2'], '{"2":2,"1":1,"a":1}'],
    ['a key in the order but not the object is skipped', { 5: 'x' }, ['9', '5'], '{"5":"x"}'],
  ])('a marked object: %s', (_name, record, keys, text) => {
    // The spread makes a copy because inMemberOrder defines the symbol on the very object it
    // receives, and `record` must stay unmarked for the comparisons below.
    const marked = inMemberOrder({ ...record }, keys);
    expect(encodeJson({ userAnswer: marked, hintUsed: true })).toBe(`{"userAnswer":${text},"hintUsed":true}`);
    // the mark changes nothing else: the object reads and compares as before
    expect(marked).toEqual(record);
    expect(JSON.parse(encodeJson(marked))).toEqual(record);
  });
});
