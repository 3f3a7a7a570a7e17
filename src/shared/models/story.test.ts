/*
 * Checks how the story models are read, compared, written and printed. All four go through the
 * shared round-trip suite; the tests after it pin what that leaves implicit: the defaults, the
 * error paths of nested models, and the difference between an absent value and an empty or zero
 * one. Fixtures supply minimal and full objects, which the cases spread and override.
 */
import {
  storyJson,
  storyQuestionJson,
  storyQuestionResultJson,
  storyVocabularyItemJson,
} from '@/test_support/model_fixtures/story_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';
import { ModelTypeError } from './model_kit';
import { Story, StoryQuestion, StoryQuestionResult, StoryVocabularyItem } from './story';

describeRoundTrip(
  [
    [Story, storyJson],
    [StoryVocabularyItem, storyVocabularyItemJson],
    [StoryQuestion, storyQuestionJson],
    [StoryQuestionResult, storyQuestionResultJson],
  ],
  { fullWrittenAsSent: false },
);

test('a story with only the required keys is a READING story with every default', () => {
  const s = Story.fromJson(storyJson.minimal);
  expect([s.type, s.title, s.content, s.cefrLevel, s.vocabularyItems, s.questions]).toEqual([
    'READING',
    '',
    '',
    'A1',
    [],
    [],
  ]);
  // The counts default to 0, whereas the optional fields checked next have no default and come out
  // as null.
  expect([s.wordCount, s.xpEarned, s.questionCount, s.answeredCount, s.correctCount]).toEqual([
    0, 0, 0, 0, 0,
  ]);
  expect([s.readingTimeMs, s.chatSessionId, s.createdAt]).toEqual([null, null, null]);
});

// Each row holds a function rather than a model, so a failing read throws inside the expectation
// and not while the table is being built.
test.each([
  [
    'a story without genre',
    () => Story.fromJson({ id: 's', courseId: 'c', status: 'READY' }),
    'Story.genre: expected text',
  ],
  [
    'a story with a bad question result deep inside',
    () =>
      Story.fromJson({
        ...storyJson.minimal,
        questions: [
          { ...storyQuestionJson.full, result: { ...storyQuestionResultJson.full, userAnswer: undefined } },
        ],
      }),
    'Story.questions[0].result.userAnswer: expected text',
  ],
  [
    'a story with a bad vocabulary item',
    () => Story.fromJson({ ...storyJson.minimal, vocabularyItems: [{ word: 'sol' }] }),
    'Story.vocabularyItems[0].translation: expected text',
  ],
  [
    'a question whose options hold a number',
    () => StoryQuestion.fromJson({ ...storyQuestionJson.minimal, options: ['a', 1] }),
    'StoryQuestion.options[1]: expected text',
  ],
])('%s fails', (_, read, message) => {
  // The class and the message are checked separately, and each check performs the read again.
  expect(read).toThrow(ModelTypeError);
  expect(read).toThrow(message);
});

test('an absent reading time differs from 0 and is written as null', () => {
  const absent = Story.fromJson(storyJson.minimal);
  expect(absent.readingTimeMs).toBeNull();
  // Null and 0 must stay unequal: 0 is a reading time that was sent, null means none was. Giving
  // this field a default of 0 would break the test.
  expect(absent.equals(Story.fromJson({ ...storyJson.minimal, readingTimeMs: 0 }))).toBe(false);
  expect(absent.toJson().readingTimeMs).toBeNull();
});

test('a question without options has none, unlike an empty list', () => {
  const none = StoryQuestion.fromJson(storyQuestionJson.minimal);
  expect(none.options).toBeNull();
  // The options field is optional without a default, so a missing list stays null, while
  // vocabularyItems and questions of a Story fall back to an empty list.
  expect(none.equals(StoryQuestion.fromJson({ ...storyQuestionJson.minimal, options: [] }))).toBe(false);
});

test('a result without feedback holds the empty text', () => {
  expect(StoryQuestionResult.fromJson(storyQuestionResultJson.minimal).feedback).toBe('');
});

test('a vocabulary item without position is at 0', () => {
  expect(StoryVocabularyItem.fromJson(storyVocabularyItemJson.minimal).position).toBe(0);
});

// Texts are printed without quotes and fields in the order they are declared, so reordering the
// model's fields changes this output.
test('the text form names each field', () => {
  expect(String(StoryVocabularyItem.fromJson(storyVocabularyItemJson.full))).toBe(
    'StoryVocabularyItem(word: la playa, translation: the beach, position: 12)',
  );
});
