/*
 * Checks how a payload is taken out of a reply, with and without the "data" envelope, and which
 * shapes are refused. The tables go from plain unwrapping, through the object and list readers
 * that also decode JSON text, to the id of a created thing, whose lookup has its own rule for
 * choosing between "data" and the reply.
 */
import {
  extractData,
  readCreatedId,
  readListPayload,
  readObjectPayload,
  ReplyFormatError,
  unwrapData,
} from './reply_envelope';

describe('the reply envelope', () => {
  // The two functions part ways in one row: for { id: 1 }, unwrapData returns the object itself
  // and extractData returns null. Neither decodes text, so '{"data":1}' comes back unchanged.
  test.each([
    ['an object with "data" gives its value', { data: { id: 1 } }, { id: 1 }, { id: 1 }],
    ['"data" null gives null', { data: null }, null, null],
    ['an object without "data"', { id: 1 }, { id: 1 }, null],
    ['an array stays the array', [1, 2], [1, 2], [1, 2]],
    ['a text stays the text', '{"data":1}', '{"data":1}', '{"data":1}'],
  ])('%s', (_name, reply, unwrapped, extracted) => {
    expect(unwrapData(reply)).toEqual(unwrapped);
    expect(extractData(reply)).toEqual(extracted);
  });

  // Text is decoded both before and after unwrapping, which is why a reply that is wholly text and
  // one with text under "data" both reach { id: 'c1' }.
  test.each([
    ['inside the envelope', { data: { id: 'c1' } }, { id: 'c1' }],
    ['without it', { id: 'c1' }, { id: 'c1' }],
    ['as a JSON text', '{"data":{"id":"c1"}}', { id: 'c1' }],
    ['a payload in JSON text', { data: '{"id":"c1"}' }, { id: 'c1' }],
  ])('an object payload %s', (_name, reply, payload) => {
    expect(readObjectPayload(reply, 'The course')).toEqual(payload);
  });

  test.each([
    ['inside the envelope', { data: [1, 2] }, [1, 2]],
    ['without it', [1], [1]],
    ['a payload in JSON text', { data: '[3]' }, [3]],
  ])('a list payload %s', (_name, reply, payload) => {
    expect(readListPayload(reply, 'The list')).toEqual(payload);
  });

  test.each([
    [
      'a list for an object',
      () => readObjectPayload({ data: [1] }, 'The course'),
      'The course is not an object',
    ],
    [
      'null for an object',
      () => readObjectPayload({ data: null }, 'The course'),
      'The course is not an object',
    ],
    ['an object for a list', () => readListPayload({ data: {} }, 'The list'), 'The list is not a list'],
    [
      'a text that is not JSON',
      () => readListPayload({ data: '<html>' }, 'The list'),
      'The list is not valid JSON',
    ],
  ])('fails on %s', (_name, read, message) => {
    // Jest compares an error object given to toThrow by its message, so the caller's label ("The
    // course", "The list") is part of what is pinned.
    expect(read).toThrow(new ReplyFormatError(message));
  });
});

describe('readCreatedId', () => {
  test.each([
    ['the "data" object', { data: { id: 'chat_1', title: 'x' } }, 'chat_1'],
    ['a reply without the envelope', { id: 'story_2' }, 'story_2'],
    ['a reply whose "data" is not an object', { data: null, id: 'r_3' }, 'r_3'],
  ])('reads the id of %s', (_name, reply, id) => {
    expect(readCreatedId(reply)).toBe(id);
  });

  // An object under "data" is chosen even when it has no id, so the outer id in the first row is
  // not a fallback. In the list row "data" is not an object, so the reply itself is searched and
  // has no id.
  test.each([
    ['"data" without an id, beside one in the reply', { data: { title: 'x' }, id: 'outer' }],
    ['a numeric id', { data: { id: 7 } }],
    ['a null id', { data: { id: null } }],
    ['a list', { data: [{ id: 'a' }] }],
    ['no reply', null],
    ['a text', 'chat_1'],
  ])('fails on %s', (_name, reply) => {
    expect(() => readCreatedId(reply)).toThrow(ReplyFormatError);
  });
});
