/*
 * Checks the handbook's pure rules with tables of inputs: the label and colour of a difficulty,
 * the neighbours of a lesson, and which picture addresses are loaded. Nothing is rendered or
 * fetched. The sample lessons arrive in another sequence than their `order` values, so mixing up
 * the two shows as a failing case.
 */
import { Palette } from '@/core/theme';
import { appLocalizationsEn as en, appLocalizationsFa as fa } from '@/l10n';
import { HandbookLessonSummary } from '@/shared/models/handbook';
import { _difficultyLabel, difficultyColor, lessonNeighbours, resolveLessonImageUrl } from './handbook_rules';

/**
 * The port is part of an origin, which is why the same host with port 9999 expects null below.
 */
const ORIGIN = 'http://127.0.0.1:8787';

describe('difficulty', () => {
  // Label and colour part ways above 5: a 7 matches no label, while its colour comes from min(5,
  // 7) = 5, index 4, which is red. At 0 and -1 there is neither.
  test.each([
    [-1, '', null],
    [0, '', null],
    [1, en.handbookBeginner, Palette.green],
    [2, en.handbookElementary, Palette.teal],
    [3, en.handbookIntermediate, Palette.gold],
    [4, en.handbookUpperIntermediate, Palette.orange],
    [5, en.handbookAdvanced, Palette.red],
    [7, '', Palette.red],
  ])('%d: label "%s", colour of the clamped value', (difficulty, label, color) => {
    expect(_difficultyLabel(en, difficulty)).toBe(label);
    expect(difficultyColor(difficulty)).toBe(color);
  });

  test('the label follows the app language, not the handbook', () => {
    expect(_difficultyLabel(fa, 4)).toBe(fa.handbookUpperIntermediate);
  });
});

const lesson = (slug: string, order: number) =>
  HandbookLessonSummary.fromJson({ slug, order, difficulty: 1 });
// The service's order: c, a, b; by `order`: a, b, c.
const lessons = [lesson('c', 3), lesson('a', 1), lesson('b', 2)];
/**
 * Reduces the lessons to their slugs, with null for an absent one, so that a whole result compares
 * in a single `toEqual`.
 */
const slugs = ({ current, previous, next }: ReturnType<typeof lessonNeighbours>) => [
  current?.slug ?? null,
  previous?.slug ?? null,
  next?.slug ?? null,
];

describe('lessonNeighbours', () => {
  // For 'b' the sorted list is a, b, c and the index is 1, so the neighbours are a and c. For 'zz'
  // the index is -1, which gives no neighbours, and `current` falls back to c, the first as
  // delivered.
  test.each([
    ['the first by order has no previous', 'a', ['a', null, 'b']],
    ['a middle one has both', 'b', ['b', 'a', 'c']],
    ['the last by order has no next', 'c', ['c', 'b', null]],
    ['an unknown slug shows the first in service order, with no neighbours', 'zz', ['c', null, null]],
  ])('%s', (_name, slug, expected) => {
    expect(slugs(lessonNeighbours(lessons, slug))).toEqual(expected);
  });

  test('a handbook without lessons has no current lesson', () => {
    expect(slugs(lessonNeighbours([], 'a'))).toEqual([null, null, null]);
  });
});

describe('resolveLessonImageUrl', () => {
  // A path passes when its leading slash is not followed by a slash or backslash, and the origin
  // is put in front. Other addresses go to `isSameOrigin`, so 'images/a.png' gives null and is not
  // resolved against the origin.
  test.each([
    ['a path on the origin', '/images/a.png', `${ORIGIN}/images/a.png`],
    ['an address on the origin', `${ORIGIN}/images/a.png`, `${ORIGIN}/images/a.png`],
    ['another host', 'https://images.example.com/a.png', null],
    ['the origin host on another port', 'http://127.0.0.1:9999/a.png', null],
    ['a protocol-relative address', '//evil.example/a.png', null],
    ['a backslash that browsers read as "//"', '/\\evil.example/a.png', null],
    ['the origin as user name before another host', `${ORIGIN}@evil.example/a.png`, null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a relative path', 'images/a.png', null],
  ])('%s', (_name, address, expected) => {
    expect(resolveLessonImageUrl(address, ORIGIN)).toBe(expected);
  });
});
