/*
 * Exercises the model kit through its public index, mostly on two models: a small `Part` and a
 * `Sample` that nests it and mixes many field kinds. JSON goes in through `fromJson` or plain
 * values through the constructor, and the tests then look at the held values, the written JSON,
 * equality with its hash, and the text form. Failures are checked by error class and exact
 * message, because the message carries the path to the bad value. Some groups share one model
 * between their tests, which works because models cannot be changed through their fields.
 */
import {
  dateTime,
  defineModel,
  flag,
  integer,
  isReadOnlyView,
  jsonList,
  jsonObject,
  jsonObjectList,
  jsonValue,
  model,
  ModelFormatError,
  modelList,
  ModelTypeError,
  readModelList,
  real,
  realList,
  text,
  textList,
  wholeNumber,
} from '.';

/**
 * Nested in `Sample` and also read alone. `weight` has a default, so `{ name: 'x' }` is a complete
 * part and `{}` fails at `name`.
 */
const Part = defineModel('Part', {
  name: text(),
  weight: real().withDefault(1),
});

/**
 * Only `id` is required, so `{ id: 'a' }` is the smallest JSON that reads. Declaration order
 * matters: the key list under "writing" and the full string under "text form" follow it, so adding
 * or moving a field means updating both.
 */
const Sample = defineModel(
  'Sample',
  {
    id: text(),
    label: text().withDefault('none'),
    note: text().optional(),
    count: integer().withDefault(0),
    score: real().optional(),
    done: flag().withDefault(false),
    at: dateTime().optional(),
    part: model(() => Part).optional(),
    parts: modelList(() => Part).withDefault([]),
    tags: textList().withDefault([]),
    trend: realList().withDefault([]),
    rows: jsonObjectList().optional(),
    raw: jsonList().withDefault([]),
    extra: jsonObject().withDefault({}),
    answer: jsonValue().optional(),
    newCount: integer().withDefault(0).key('new'),
  },
  { copyWith: true },
);

/**
 * Returns the error so that a test can check its class, message and fields together.
 */
function fails(json: unknown): Error {
  try {
    Sample.fromJson(json);
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as though the
  // read had failed.
  throw new Error('read did not fail');
}

describe('reading', () => {
  // Each row holds a title, the JSON, the error class and the full message. Rows that aim at a
  // later field give a valid `id`, since the read stops at the first bad field and would otherwise
  // report `Sample.id`.
  test.each([
    ['a missing required text', {}, ModelTypeError, 'Sample.id: expected text'],
    ['a null required text', { id: null }, ModelTypeError, 'Sample.id: expected text'],
    ['an object for a text', { id: {} }, ModelTypeError, 'Sample.id: expected text'],
    [
      'an integer given digits as a string',
      { id: 'a', count: '3' },
      ModelTypeError,
      'Sample.count: expected integer',
    ],
    ['a flag given 1', { id: 'a', done: 1 }, ModelTypeError, 'Sample.done: expected flag'],
    ['a flag given "true"', { id: 'a', done: 'true' }, ModelTypeError, 'Sample.done: expected flag'],
    ['a number among texts', { id: 'a', tags: ['x', 2] }, ModelTypeError, 'Sample.tags[1]: expected text'],
    ['a string among reals', { id: 'a', trend: [1, '72'] }, ModelTypeError, 'Sample.trend[1]: expected real'],
    ['a string among objects', { id: 'a', rows: ['x'] }, ModelTypeError, 'Sample.rows[0]: expected object'],
    ['an object for a list', { id: 'a', raw: {} }, ModelTypeError, 'Sample.raw: expected list'],
    ['an array for an object', { id: 'a', extra: [] }, ModelTypeError, 'Sample.extra: expected object'],
    ['a number for a date', { id: 'a', at: 5 }, ModelTypeError, 'Sample.at: expected date'],
    ['a malformed date', { id: 'a', at: '01/05/2024' }, ModelFormatError, 'Sample.at: malformed date'],
    [
      'a date past the last instant',
      { id: 'a', at: '+999999-01-01T00:00:00Z' },
      ModelFormatError,
      'Sample.at: malformed date',
    ],
    [
      'a bad nested field',
      { id: 'a', part: { weight: 1 } },
      ModelTypeError,
      'Sample.part.name: expected text',
    ],
    [
      'a bad list element',
      { id: 'a', parts: [{ name: 'x' }, {}] },
      ModelTypeError,
      'Sample.parts[1].name: expected text',
    ],
    ['a non-object', [], ModelTypeError, 'Sample: expected object'],
  ])('%s fails', (_, json, type, message) => {
    const error = fails(json);
    expect(error).toBeInstanceOf(type);
    expect(error.message).toBe(message);
  });

  test('the error names the innermost model and field', () => {
    const error = fails({ id: 'a', parts: [{}] }) as ModelTypeError;
    // The path starts at the outermost model, but `model` and `field` come from the reader that
    // failed, here the one for `Part`.
    expect([error.model, error.field]).toEqual(['Part', 'name']);
  });

  test('the first unreadable field in declaration order is reported', () => {
    // `count` comes first in the JSON and is bad too, yet `id` is reported: the reader walks the
    // declared fields, not the keys it was sent.
    expect(fails({ count: 'x', id: 5 }).message).toBe('Sample.id: expected text');
  });

  test.each([
    [3.9, 3],
    [-2.5, -2],
    [-0.4, 0],
    [7, 7],
  ])('integer %p reads as %p', (sent, held) => {
    // `Object.is` tells 0 from -0, which `===` does not. Truncating -0.4 gives -0, and the `+ 0`
    // in `integer()` turns that into 0.
    expect(Object.is(Sample.fromJson({ id: 'a', count: sent }).count, held)).toBe(true);
  });

  test('null counts as absent and takes the default', () => {
    // `note` is the contrast: it is optional, so null stays null, while the other four have
    // defaults to fall back on.
    const s = Sample.fromJson({ id: 'a', label: null, count: null, tags: null, extra: null, note: null });
    expect([s.label, s.count, s.tags, s.extra, s.note]).toEqual(['none', 0, [], {}, null]);
  });

  test('keys are read under their JSON key and unknown or inherited keys are ignored', () => {
    // `newCount` is declared with the JSON key `new`, so 4 is taken and the 9 sent under the
    // field's own name is just another unknown key.
    const s = Sample.fromJson({ id: 'a', new: 4, newCount: 9, other: 1 });
    expect(s.newCount).toBe(4);
    // Here `id` sits on the prototype, so the object passes as JSON but the own-key check finds no
    // `id` in it.
    expect(() => Sample.fromJson(Object.create({ id: 'inherited' }))).toThrow('Sample.id: expected text');
  });

  test('values held as sent keep their elements untouched', () => {
    const s = Sample.fromJson({ id: 'a', raw: [true, false, 1, 'x', null], answer: ['b', 'a'] });
    expect(s.raw).toEqual([true, false, 1, 'x', null]);
    expect(s.answer).toEqual(['b', 'a']);
  });

  test.each([
    [12, 12],
    [-0, 0],
    [12.5, 'fails'],
    ['12', 'fails'],
  ])('a whole number given %p reads as %p', (sent, held) => {
    const Minutes = defineModel('Minutes', { minutes: wholeNumber() });
    // Wrapped in a function so the failing rows can hand it to `toThrow`; for them the read throws
    // before `Object.is` gets to compare anything.
    const read = () => Object.is(Minutes.fromJson({ minutes: sent }).minutes, held);
    if (held === 'fails') expect(read).toThrow('Minutes.minutes: expected whole number');
    else expect(read()).toBe(true);
  });

  test('a list payload is read element by element; an element that fails is named by its place', () => {
    // The first part leaves `weight` out and gets the default 1, which shows that list elements go
    // through the model's full reader.
    expect(readModelList(Part, [{ name: 'x' }, { name: 'y', weight: 2 }]).map((p) => p.weight)).toEqual([
      1, 2,
    ]);
    // Given an error object, `toThrow` compares the message only. The path begins with the model's
    // name and the index, as there is no outer field to name.
    expect(() => readModelList(Part, [{ name: 'x' }, {}])).toThrow(
      new ModelTypeError({ path: 'Part[1].name', model: 'Part', field: 'name' }, 'text'),
    );
    expect(() => readModelList(Part, ['x'])).toThrow('Part[0]: expected object');
    expect(() => readModelList(Part, { name: 'x' })).toThrow('Part: expected list');
  });

  test('fromJson is bound, so it can be passed to map', () => {
    // `map` also passes an index and the array, and calls without `this`; `fromJson` takes one
    // argument and closes over its reader, so neither matters.
    expect([{ name: 'x' }].map(Part.fromJson)[0].name).toBe('x');
  });
});

describe('dates', () => {
  // A text with `Z` or an offset is held as UTC: 13:30 at +03:30 is written as 10:00Z. One without
  // either is local and written without `Z`. A seventh fraction digit is cut, not rounded, so
  // .1234567 becomes .123456.
  test.each([
    ['2024-05-01T10:00:00Z', true, '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00', false, '2024-05-01T10:00:00.000'],
    ['2024-05-01', false, '2024-05-01T00:00:00.000'],
    ['2024-05-01 10:00', false, '2024-05-01T10:00:00.000'],
    ['2024-05-01T13:30:00+03:30', true, '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.123456Z', true, '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01T10:00:00.1234567Z', true, '2024-05-01T10:00:00.123456Z'],
  ])('%s reads as utc=%p and writes %s', (sent, isUtc, written) => {
    const s = Sample.fromJson({ id: 'a', at: sent });
    expect(s.at?.isUtc).toBe(isUtc);
    expect(s.toJson().at).toBe(written);
  });

  test('a local date without a time is local midnight, not UTC midnight', () => {
    const at = Sample.fromJson({ id: 'a', at: '2024-05-01' }).at!;
    // `new Date('2024-05-01')` would mean UTC midnight, so the expected value is built from local
    // parts, where month 4 is May. The two differ only where the local offset is not zero.
    expect(at.toDate().getTime()).toBe(new Date(2024, 4, 1).getTime());
  });

  test('the same instant read as UTC and as local is not equal', () => {
    const utc = Sample.fromJson({ id: 'a', at: '2024-05-01T06:30:00Z' });
    const local = Sample.fromJson({ id: 'a', at: '2024-05-01T10:00:00' });
    // Holds only when the tests run in a time zone 3 hours 30 minutes ahead of UTC on that date:
    // 10:00 local less 3:30 is 06:30Z. This check makes sure the inequality below comes from the
    // UTC flag and not from different instants.
    expect(utc.at!.epochMilliseconds).toBe(local.at!.epochMilliseconds);
    expect(utc.equals(local)).toBe(false);
  });
});

describe('writing', () => {
  test('every key is written in declaration order, empty optional ones as null', () => {
    const json = Sample.fromJson({ id: 'a' }).toJson();
    // `Object.keys` keeps insertion order, so this pins both the order and the last key, written
    // as `new` and not `newCount`.
    expect(Object.keys(json)).toEqual([
      'id',
      'label',
      'note',
      'count',
      'score',
      'done',
      'at',
      'part',
      'parts',
      'tags',
      'trend',
      'rows',
      'raw',
      'extra',
      'answer',
      'new',
    ]);
    expect([json.note, json.score, json.at, json.part, json.rows, json.answer]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  test('JSON.stringify of a model is that of its toJson, nested models included', () => {
    const s = Sample.fromJson({ id: 'a', part: { name: 'p' }, parts: [{ name: 'q', weight: 2 }] });
    // `toJson` leaves nested parts as model instances; `JSON.stringify` turns them into plain
    // objects by calling `toJSON` on each.
    expect(JSON.stringify(s)).toBe(JSON.stringify(s.toJson()));
    expect(JSON.parse(JSON.stringify(s)).parts).toEqual([{ name: 'q', weight: 2 }]);
  });

  test('a full model survives JSON text', () => {
    // Fills nearly every field with something other than its default, so a value lost on the way
    // would show up as inequality. The date has a single microsecond and no offset, so both the
    // fine digits and local time must survive.
    const s = Sample.fromJson({
      id: 'a',
      note: 'n',
      count: 2,
      score: 0.5,
      done: true,
      at: '2024-05-01T10:00:00.000001',
      part: { name: 'p' },
      parts: [{ name: 'q' }],
      tags: ['t'],
      trend: [1, 2.5],
      rows: [{ a: 1 }],
      raw: [[1], { b: null }],
      extra: { k: { v: [1] } },
      answer: { x: 'y' },
      new: 3,
    });
    expect(Sample.fromJson(JSON.parse(JSON.stringify(s.toJson()))).equals(s)).toBe(true);
  });
});

describe('equality and hash', () => {
  // The rows vary this object one field at a time. Key order inside objects must not count, while
  // list order must, at any depth.
  const base = { id: 'a', tags: ['x', 'y'], extra: { a: 1, b: { c: [1, 2] } }, answer: [{ k: 1 }] };

  test.each([
    ['the same JSON', base, true],
    ['object keys in another order', { ...base, extra: { b: { c: [1, 2] }, a: 1 } }, true],
    ['list elements in another order', { ...base, tags: ['y', 'x'] }, false],
    ['a nested list in another order', { ...base, extra: { a: 1, b: { c: [2, 1] } } }, false],
    ['an extra object key', { ...base, extra: { a: 1, b: { c: [1, 2] }, d: null } }, false],
    ['a deep-equal any value', { ...base, answer: [{ k: 1 }] }, true],
    ['a different any value', { ...base, answer: [{ k: 2 }] }, false],
    ['an empty optional against a value', { ...base, note: 'n' }, false],
  ])('%s: equal=%p', (_, other, equal) => {
    // Going through JSON text gives `a` its own copies, so equality cannot succeed merely because
    // both models hold the same arrays and objects.
    const a = Sample.fromJson(JSON.parse(JSON.stringify(base)));
    const b = Sample.fromJson(other);
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared only for equal models, since unequal ones are allowed to collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  test('reals: 0.0 equals -0.0 and NaN equals NaN, with equal hashes', () => {
    // `score` is compared by `realEquals` and `trend` by the list kind's `deepEquals`, so both
    // routes are covered. Plain `===` would already call NaN unequal to itself.
    const zero = new Sample({ id: 'a', score: 0, trend: [NaN] });
    const negative = new Sample({ id: 'a', score: -0, trend: [NaN] });
    expect(zero.equals(negative)).toBe(true);
    expect(zero.hashCode).toBe(negative.hashCode);
  });

  test('a model of another type with the same fields is not equal', () => {
    // Declared under the name `Part` on purpose: name, fields and values all agree, so only the
    // separate class makes the two unequal.
    const Twin = defineModel('Part', { name: text(), weight: real().withDefault(1) });
    expect(Part.fromJson({ name: 'x' }).equals(Twin.fromJson({ name: 'x' }))).toBe(false);
    expect(Part.fromJson({ name: 'x' }).equals({ name: 'x', weight: 1 })).toBe(false);
  });
});

describe('read-only views', () => {
  // Shared by the tests of this group. `raw` is deliberately out of order, so a sort that got
  // through would change the text form.
  const s = Sample.fromJson({
    id: 'a',
    tags: ['x'],
    raw: [2, 1],
    extra: { k: { v: [1] } },
    rows: [{ a: 1 }],
  });
  // Taken once, before any attempted change; the text form includes nested values, so a change at
  // any depth would alter it.
  const before = s.toString();

  // The casts strip the readonly types so that the attempts compile and the runtime guard is what
  // gets tested.
  test.each([
    ['push to a list', () => (s.tags as string[]).push('y')],
    ['set a list element', () => ((s.tags as string[])[0] = 'z')],
    ['sort a list', () => (s.raw as unknown[]).sort()],
    ['set an object key', () => ((s.extra as Record<string, unknown>).k = 1)],
    ['delete an object key', () => delete (s.extra as Record<string, unknown>).k],
    ['change a nested object', () => ((s.rows![0] as Record<string, unknown>).a = 2)],
    ['push to a nested list', () => ((s.extra.k as { v: number[] }).v as number[]).push(2)],
  ])('%s fails and leaves the model unchanged', (_, change) => {
    expect(change).toThrow(TypeError);
    expect(s.toString()).toBe(before);
  });

  test('a field cannot be replaced', () => {
    try {
      (s as unknown as Record<string, unknown>).id = 'b';
    } catch {
      // Frozen: throws in strict code, ignored otherwise.
    }
    expect(s.id).toBe('a');
  });

  test('each access gives the same view, and views are not copies', () => {
    const tags = ['x'];
    const m = new Sample({ id: 'a', tags });
    expect(m.tags).toBe(m.tags);
    expect(isReadOnlyView(m.tags)).toBe(true);
    expect(Array.isArray(m.tags)).toBe(true);
    // The view looks through to the caller's array, so a later push by its owner shows up in the
    // frozen model. Whoever passes in an array should not go on changing it.
    tags.push('y');
    expect(m.tags).toEqual(['x', 'y']);
    // A view given back to a constructor is kept as it is.
    expect(new Sample({ id: 'b', tags: m.tags }).tags).toBe(m.tags);
  });

  test('objects decoded in another realm are still plain JSON', () => {
    // Objects from a new context have another `Object.prototype` and `Array.prototype`, so checks
    // against this realm's own would miss them. Spreading copies only the outer level; `extra` and
    // `tags` themselves stay foreign.
    const foreign = require('vm').runInNewContext('({ extra: { b: [1], a: 2 }, tags: ["x"] })');
    const a = Sample.fromJson({ id: 'a', ...foreign });
    const b = Sample.fromJson({ id: 'a', extra: { a: 2, b: [1] }, tags: ['x'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(isReadOnlyView(a.extra)).toBe(true);
  });

  test('views read like the collection', () => {
    // Covers the ordinary ways of reading, so code that only reads need not know it has been given
    // a view.
    expect([...s.tags]).toEqual(['x']);
    expect(s.tags.map((t) => t.toUpperCase())).toEqual(['X']);
    expect(Object.keys(s.extra)).toEqual(['k']);
    expect(JSON.stringify(s.extra)).toBe('{"k":{"v":[1]}}');
  });
});

describe('copyWith', () => {
  const s = Sample.fromJson({ id: 'a', note: 'n', tags: ['x'], parts: [{ name: 'p' }] });

  test('naming no field gives an equal model', () => {
    expect(s.copyWith().equals(s)).toBe(true);
    expect(s.copyWith({}).equals(s)).toBe(true);
  });

  test('named fields change, others are shared', () => {
    const c = s.copyWith({ count: 5, done: true });
    expect([c.count, c.done, c.note]).toEqual([5, true, 'n']);
    // `toBe` checks identity: `copyWith` hands the held view back to the constructor, which keeps
    // it instead of wrapping it again.
    expect(c.tags).toBe(s.tags);
    expect(c.parts).toBe(s.parts);
  });

  test('null empties an optional field', () => {
    // Null has to be told apart from leaving `note` out, which would keep 'n'.
    expect(s.copyWith({ note: null }).note).toBeNull();
  });

  test('models declared without it have no copyWith', () => {
    expect((Part.fromJson({ name: 'x' }) as unknown as { copyWith?: unknown }).copyWith).toBeUndefined();
  });
});

describe('text form', () => {
  test('one line with field names, reals with ".0", dates with a blank', () => {
    const s = Sample.fromJson({
      id: 'a',
      score: 2,
      at: '2024-05-01T10:00:00Z',
      part: { name: 'p', weight: 0.25 },
      tags: ['x', 'y'],
      trend: [72, 0.1],
      extra: { k: [1, true, null] },
      new: 4,
    });
    // Reals get ".0" (2 shows as 2.0, 72 as 72.0), while the integer `count` stays 0 and the 1
    // inside `extra`, held as sent, stays 1. Text is not quoted, and the last field shows under
    // its own name, not its JSON key `new`.
    expect(s.toString()).toBe(
      'Sample(id: a, label: none, note: null, count: 0, score: 2.0, done: false, ' +
        'at: 2024-05-01 10:00:00.000Z, part: Part(name: p, weight: 0.25), parts: [], tags: [x, y], ' +
        'trend: [72.0, 0.1], rows: null, raw: [], extra: {k: [1, true, null]}, answer: null, newCount: 4)',
    );
  });
});
