/*
 * Checks how handbooks are read from the service's JSON and how a title or subtitle is picked for
 * a language. The fixtures first go through the shared round-trip suite, then two tables call the
 * picking functions directly, without a model. The last group reads through `fromJson` and looks
 * at filled-in defaults, lesson order and the field path in error messages.
 */
import { getHandbookSubtitle, getHandbookTitle, Handbook, HandbookLessonSummary } from './handbook';
import { handbookJson, handbookLessonSummaryJson } from '@/test_support/model_fixtures/handbook_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';

/**
 * `JSON.stringify` calls `toJSON` on the model and on each nested one, so the result is plain data
 * in which instances and read-only views no longer matter to `toEqual`.
 */
const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

describeRoundTrip([
  [Handbook, handbookJson],
  [HandbookLessonSummary, handbookLessonSummaryJson],
]);

describe('getHandbookTitle', () => {
  // An empty title is falsy and counts as missing: for 'en', '', 'English' neither check returns,
  // so 'English' comes out. The English title is returned unchecked, hence '' in the third row.
  test.each([
    ['a present title wins', 'fa', 'Chosen', 'English', 'فارسی', 'Chosen'],
    ['fa without a title takes the Persian title', 'fa', undefined, '', 'فارسی', 'فارسی'],
    ['en takes the English title even when empty', 'en', undefined, '', 'فارسی', ''],
    ['an empty title falls through to Persian', 'fa', '', 'English', 'فارسی', 'فارسی'],
    ['an empty title falls through to English', 'en', '', 'English', 'فارسی', 'English'],
    ['upper-case FA does not take the Persian title', 'FA', undefined, 'English', 'فارسی', 'English'],
    ['fa with an empty Persian title takes English', 'fa', null, 'English', '', 'English'],
  ])('%s', (_name, language, title, titleEn, titleFa, expected) => {
    expect(getHandbookTitle(language, title, titleEn, titleFa)).toBe(expected);
  });
});

describe('getHandbookSubtitle', () => {
  test.each([
    ['a present subtitle wins', 'en', 'Chosen', 'English', 'فارسی', 'Chosen'],
    ['fa with nothing gives no value', 'fa', undefined, undefined, undefined, undefined],
    ['fa with no Persian subtitle takes English', 'fa', undefined, 'English', undefined, 'English'],
    ['fa with an empty Persian subtitle takes English', 'fa', '', 'English', '', 'English'],
    ['fa takes the Persian subtitle', 'fa', '', 'English', 'فارسی', 'فارسی'],
    ['en ignores the Persian subtitle', 'en', undefined, undefined, 'فارسی', undefined],
  ])('%s', (_name, language, subtitle, subtitleEn, subtitleFa, expected) => {
    // The function gives null when nothing fits, while the table says undefined, and `toBe` tells
    // the two apart. `??` leaves an empty string as it is.
    expect(getHandbookSubtitle(language, subtitle, subtitleEn, subtitleFa) ?? undefined).toBe(expected);
  });
});

describe('Handbook reading', () => {
  test('a minimal handbook has no lessons, empty texts and no chosen title', () => {
    expect(wire(Handbook.fromJson(handbookJson.minimal))).toEqual({
      ...handbookJson.minimal,
      title: null,
      description: null,
      titleEn: '',
      titleFa: '',
      descriptionEn: '',
      descriptionFa: '',
      lessons: [],
    });
  });

  test('lessons are read as summaries in the service order', () => {
    const handbook = Handbook.fromJson(handbookJson.full);
    expect(handbook.lessons.map((l) => l.slug)).toEqual(['ser-estar', 'articles']);
    expect(handbook.lessons[1]).toBeInstanceOf(HandbookLessonSummary);
    expect(handbook.lessons[0].taxonomyTags).toContain('grammar.verbs.ser_estar');
  });

  // A path starts at the outermost model being read, so a lesson inside a handbook fails under
  // `Handbook.lessons[0]`, while one read alone fails under its own model name.
  test.each([
    [
      'a handbook without targetLanguage',
      () => Handbook.fromJson({ slug: 'x', nativeLanguage: 'en' }),
      /Handbook\.targetLanguage/,
    ],
    [
      'a handbook with a lesson lacking its order',
      () => Handbook.fromJson({ ...handbookJson.minimal, lessons: [{ slug: 'a', difficulty: 1 }] }),
      /Handbook\.lessons\[0\]\.order/,
    ],
    [
      'a lesson without difficulty',
      () => HandbookLessonSummary.fromJson({ slug: 'a', order: 1 }),
      /HandbookLessonSummary\.difficulty/,
    ],
    [
      'a lesson with a numeric tag',
      () =>
        HandbookLessonSummary.fromJson({
          ...handbookLessonSummaryJson.minimal,
          taxonomyTags: ['grammar', 3],
        }),
      /HandbookLessonSummary\.taxonomyTags/,
    ],
  ])('%s fails', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});
