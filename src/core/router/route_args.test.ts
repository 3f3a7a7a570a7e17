/*
 * Checks how raw route parameters become screen arguments, by calling the parsers on plain objects
 * with no router mounted. Two outcomes run through the cases: an unreadable query value falls back
 * to a default and the screen still opens, while an unusable path id turns the whole result into
 * null.
 */
import { isAppPath } from './app_path';
import {
  parseChatArgs,
  parseCourseArgs,
  parseHandbookLessonArgs,
  parseSessionArgs,
  parseSessionSummaryArgs,
  parseWordTeachingArgs,
  readDecimalInt,
} from './route_args';

describe('session summary arguments', () => {
  // Digits must pass the pattern first and then fit a safe integer: "007" becomes 7, while the
  // twenty nines match the pattern but are too large, so they give 0. A sign is accepted and there
  // is no lower bound, hence -3 stands.
  test.each([
    ['stream=true&maxCombo=7', { stream: true, maxCombo: 7 }],
    ['stream=TRUE&maxCombo=7', { stream: false, maxCombo: 7 }],
    ['stream=1', { stream: false, maxCombo: 0 }],
    ['stream=false&maxCombo=007', { stream: false, maxCombo: 7 }],
    ['maxCombo=-3', { stream: false, maxCombo: -3 }],
    ['maxCombo=7.5', { stream: false, maxCombo: 0 }],
    ['maxCombo=0x7', { stream: false, maxCombo: 0 }],
    ['maxCombo=1e3', { stream: false, maxCombo: 0 }],
    ['maxCombo= 7', { stream: false, maxCombo: 0 }],
    ['maxCombo=', { stream: false, maxCombo: 0 }],
    ['maxCombo=99999999999999999999', { stream: false, maxCombo: 0 }],
    ['', { stream: false, maxCombo: 0 }],
  ])('?%s', (query, expected) => {
    // Object.fromEntries would keep the last of two equal keys, so repeated keys are tested
    // separately with lists, the form in which expo-router delivers them.
    const params = { id: 's1', ...Object.fromEntries(new URLSearchParams(query)) };
    expect(parseSessionSummaryArgs(params)).toEqual({ sessionId: 's1', returnTo: undefined, ...expected });
  });

  test('a repeated query key takes its first value', () => {
    expect(
      parseSessionSummaryArgs({ id: 's1', stream: ['true', 'false'], maxCombo: ['4', 'x'] }),
    ).toMatchObject({
      stream: true,
      maxCombo: 4,
    });
  });
});

describe('returnTo', () => {
  test.each<[string | undefined, string | undefined]>([
    ['/courses/c1/practice', '/courses/c1/practice'],
    ['/learn?tab=1', '/learn?tab=1'],
    [undefined, undefined],
    ['', undefined],
    ['learn', undefined],
    ['//evil.example/learn', undefined],
    ['/\\evil.example', undefined],
    ['https://evil.example/learn', undefined],
    ['javascript:alert(1)', undefined],
    ['palverin://learn', undefined],
    // Browsers drop tabs and line breaks from a URL, so each of these reads as "//evil.example".
    ['/\t/evil.example', undefined],
    ['/\r/evil.example', undefined],
    ['/\n/evil.example', undefined],
    ['/\n\\evil.example', undefined],
    ['/learn\u0000', undefined],
    ['/learn\u007f', undefined],
    ['/learn\u0085', undefined],
  ])('%j reads as %p', (returnTo, expected) => {
    // A refused returnTo does not make the parser fail: the session id still comes through and the
    // field reads as undefined.
    expect(parseSessionArgs({ id: 's1', returnTo })?.returnTo).toBe(expected);
    expect(parseSessionSummaryArgs({ id: 's1', returnTo })?.returnTo).toBe(expected);
  });

  test('isAppPath rejects what is not text', () => {
    expect(isAppPath(42)).toBe(false);
    expect(isAppPath(null)).toBe(false);
  });
});

describe('path arguments', () => {
  test('ids are handed on as they arrive, encoded characters included', () => {
    // The slash, the space and the escape all survive, because the unsafe-segment check accepts or
    // refuses a value without rewriting it.
    expect(parseChatArgs({ id: 'c 1/x', chatId: '%2F..' })).toEqual({ courseId: 'c 1/x', chatId: '%2F..' });
    expect(parseHandbookLessonArgs({ id: 'c1', slug: 'verbs', lessonSlug: 'past-simple' })).toEqual({
      courseId: 'c1',
      slug: 'verbs',
      lessonSlug: 'past-simple',
    });
  });

  // expo-router has decoded twice already, so "%252E%252E" in a link arrives here as "..".
  test.each(['', '.', '..', '%2E', '%2e%2E', '.%2E', '%252E%252E', '%25252e'])(
    'an id %j that would leave its path segment opens no screen',
    (id) => {
      // The bad id takes a different place in each call: alone, beside a good id, last of three,
      // and first. One is enough for null, whatever else is valid.
      expect(parseCourseArgs({ id })).toBeNull();
      expect(parseChatArgs({ id: 'c1', chatId: id })).toBeNull();
      expect(parseHandbookLessonArgs({ id: 'c1', slug: 'verbs', lessonSlug: id })).toBeNull();
      expect(parseWordTeachingArgs({ id, wordId: 'w1', word: 'hola' })).toBeNull();
      expect(parseSessionSummaryArgs({ id, stream: 'true' })).toBeNull();
    },
  );

  // Near misses of the dot rule: three dots, encoded or not, are an ordinary name, and the stray
  // "%" in "100%" must not make the check throw.
  test.each(['...', '.hidden', 'a..b', '100%', '%2E%2E%2E', 'c%2F1'])('an id %j stands', (id) => {
    expect(parseCourseArgs({ id })).toEqual({ courseId: id });
  });

  test('a missing path parameter opens no screen', () => {
    // An absent parameter is read as empty text and so refused like an empty id.
    expect(parseChatArgs({ id: 'c1' })).toBeNull();
  });

  test.each([
    [
      { id: 'c1', wordId: 'w1' },
      { word: '', translation: '' },
    ],
    [
      { id: 'c1', wordId: 'w1', word: 'سلام', translation: 'hello' },
      { word: 'سلام', translation: 'hello' },
    ],
    [
      { id: 'c1', wordId: 'w1', word: '' },
      { word: '', translation: '' },
    ],
  ])('word teaching %j', (params, expected) => {
    // Word and translation are display text rather than path ids, so missing ones become empty
    // strings instead of null for the whole result.
    expect(parseWordTeachingArgs(params)).toEqual({ courseId: 'c1', wordId: 'w1', ...expected });
  });

  test('readDecimalInt of nothing is 0', () => {
    expect(readDecimalInt(undefined)).toBe(0);
  });
});
