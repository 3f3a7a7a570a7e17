/*
 * Pins down the pure rules behind the story screens, mostly as tables of inputs and expected
 * results. They cover the mapping from playback time to sentence, speech rates, the creation form,
 * routes, phases, grading, and the icons, names and colours with their fallbacks. The later groups
 * check how marked-up text becomes paragraphs and pieces, where a sentence is placed, and how a
 * question card enters. The rows on unknown or malformed values matter most when a rule changes,
 * since they fix what happens outside the known cases.
 */
import { frameAt, resolveEffects } from '@/core/theme/animate';
import { appLocalizationsEn as en } from '@/l10n';
import { storyParagraphs, sentencePieces } from './story_paragraphs';
import {
  createStoryBody,
  genreColor,
  genreIcon,
  genreName,
  genreSubmission,
  listeningRateLabel,
  loadOutcome,
  nextListeningRate,
  nextReaderRate,
  optionLook,
  pollOutcome,
  questionCardEntrance,
  questionOptions,
  readAnswerResult,
  readerRateLabel,
  sentenceAtPosition,
  sentenceOffset,
  statusColor,
  storyPath,
  type AnswerResult,
} from './story_rules';
import type { ParagraphPlaybackInfo } from './story_text_utils';

// Three sentences of 4, 2 and 4 words, starting at story index 5.
const unit: ParagraphPlaybackInfo = {
  text: 'a b c d. e f. g h i j.',
  startIndex: 5,
  sentenceCount: 3,
  cumulativeFractions: [0.4, 0.6, 1],
};

// The share of elapsed time is compared with the cumulative fractions, and a sentence includes its
// upper bound: 400 of 1000 is 0.4 and stays on index 5, while 601 gives 0.601, above 0.6, and so
// index 7. Both times are cut to whole milliseconds first. A duration of 0.5 becomes 0 and gives
// null; 400.9 of 1000.2 becomes 400 of 1000, whereas uncut it would be about 0.4008 and land on
// index 6.
test.each([
  ['unknown duration', 100, null, null],
  ['duration under 1 ms', 0, 0.5, null],
  ['the start', 0, 1000, 5],
  ['exactly 40 % stays on the first', 400, 1000, 5],
  ['50 % is the second', 500, 1000, 6],
  ['just over 60 % is the third', 601, 1000, 7],
  ['past the end clamps to the last', 5000, 1000, 7],
  ['fractional milliseconds are cut', 400.9, 1000.2, 5],
])('sentenceAtPosition: %s', (_name, position, duration, expected) => {
  expect(sentenceAtPosition(unit, position, duration)).toBe(expected);
});

// 950 of 1000 is 0.95, above the final 0.9, so no fraction matches and the last sentence, 5 + 3 -
// 1 = 7, is the answer.
test('sentenceAtPosition: a unit whose fractions never reach the ratio gives its last sentence', () => {
  expect(sentenceAtPosition({ ...unit, cumulativeFractions: [0.2, 0.3, 0.9] }, 950, 1000)).toBe(7);
});

// The rates cycle 1, 1.25, 0.75 and back to 1; a value outside the cycle, such as 1.5 or
// 0.7500001, goes to 0.75. The labels differ on purpose in these rows: the reader's is rounded to
// two decimals, the listening one prints the number itself and adds ".0" to a whole one.
test.each([
  [1, 1.25, '1x', '1.0x'],
  [1.25, 0.75, '1.25x', '1.25x'],
  [0.75, 1, '0.75x', '0.75x'],
  [1.5, 0.75, '1.50x', '1.5x'],
  [0.7500001, 0.75, '0.75x', '0.7500001x'],
])('rate %p: next %p, reader label %p, listening label %p', (rate, next, readerLabel, listeningLabel) => {
  expect(nextReaderRate(rate)).toBe(next);
  expect(nextListeningRate(rate)).toBe(next);
  expect(readerRateLabel(rate)).toBe(readerLabel);
  expect(listeningRateLabel(rate)).toBe(listeningLabel);
});

// Null means the form cannot be submitted. Only the custom genre requires a topic; for a fixed
// genre a blank one becomes null.
test.each([
  ['no genre', null, 'x', 'READING', null],
  ['custom without a topic', 'CUSTOM', '   ', 'READING', null],
  [
    'custom with a topic, trimmed',
    'CUSTOM',
    ' cats ',
    'LISTENING',
    { genre: 'CUSTOM', topic: 'cats', type: 'LISTENING' },
  ],
  [
    'fixed genre, blank topic is none',
    'TRAVEL',
    ' \n ',
    'READING',
    { genre: 'TRAVEL', topic: null, type: 'READING' },
  ],
  ['fixed genre with a topic', 'FOOD', 'soup', 'READING', { genre: 'FOOD', topic: 'soup', type: 'READING' }],
])('genreSubmission: %s', (_name, genre, topic, type, expected) => {
  expect(genreSubmission(genre, topic, type)).toEqual(expected);
});

test('createStoryBody keeps the key order and leaves out an empty topic', () => {
  // Comparing entries as an array checks the key order, which `toEqual` on two objects would
  // ignore.
  expect(Object.entries(createStoryBody('c1', 'TRAVEL', 'sea', 'READING'))).toEqual([
    ['courseId', 'c1'],
    ['genre', 'TRAVEL'],
    ['type', 'READING'],
    ['topic', 'sea'],
  ]);
  expect(createStoryBody('c1', 'TRAVEL', null, 'LISTENING')).toEqual({
    courseId: 'c1',
    genre: 'TRAVEL',
    type: 'LISTENING',
  });
  // `toEqual` treats an undefined property as absent, so `in` is needed to prove that the key
  // itself is left out.
  expect('topic' in createStoryBody('c1', 'TRAVEL', '', 'READING')).toBe(false);
});

// Only the exact text "LISTENING" selects the listening route; lower case falls to the reader. The
// id is encoded so that a slash in it does not add a path segment.
test.each([
  ['s1', 'LISTENING', '/stories/s1/listen'],
  ['s1', 'READING', '/stories/s1'],
  ['s1', undefined, '/stories/s1'],
  ['s1', null, '/stories/s1'],
  ['a/b', 'listening', '/stories/a%2Fb'],
])('storyPath(%p, %p) is %p', (id, type, path) => {
  expect(storyPath(id, type)).toBe(path);
});

// A status outside the known ones opens the story for reading and does not count as a failure.
test.each([
  ['GENERATING', 'generating'],
  ['FAILED', 'failed'],
  ['COMPLETED', 'complete'],
  ['READY', 'reading'],
  ['IN_PROGRESS', 'reading'],
  ['SOMETHING_NEW', 'reading'],
])('a story opening as %s shows %s', (status, phase) => {
  expect(loadOutcome(status)).toBe(phase);
});

// The modes part on two statuses: the reader shows a completed story as complete and waits on an
// unknown one, while listening goes to reading for both.
test.each([
  ['reader', 'GENERATING', null],
  ['reader', 'READY', 'reading'],
  ['reader', 'IN_PROGRESS', 'reading'],
  ['reader', 'COMPLETED', 'complete'],
  ['reader', 'FAILED', 'failed'],
  ['reader', 'ODD', null],
  ['listening', 'GENERATING', null],
  ['listening', 'COMPLETED', 'reading'],
  ['listening', 'ODD', 'reading'],
  ['listening', 'FAILED', 'failed'],
] as const)('a %s poll seeing %s gives %p', (mode, status, phase) => {
  expect(pollOutcome(mode, status)).toBe(phase);
});

const result = (isCorrect: boolean, correctAnswer: string | null): AnswerResult => ({
  isCorrect,
  correctAnswer,
  feedback: '',
  xp: 0,
});

// Once graded, the option equal to the key is marked correct whether or not it was picked. A wrong
// pick also needs `isCorrect` to be false, so in the third row pick A stays plain although the key
// is B.
test.each([
  ['the key once graded', 'B', 'A', result(false, 'B'), 'correct'],
  ['a wrong pick once graded', 'A', 'A', result(false, 'B'), 'wrongPick'],
  ['a right pick that is not the key marks nothing', 'A', 'A', result(true, 'B'), 'plain'],
  ['another option', 'C', 'A', null, 'plain'],
  ['the pick before grading', 'A', 'A', null, 'picked'],
  ['nothing picked', 'A', null, null, 'plain'],
])('option look: %s', (_name, option, picked, graded, look) => {
  expect(optionLook(option, picked, graded)).toBe(look);
});

test.each([
  [
    'a full result',
    { isCorrect: true, correctAnswer: 'x', feedback: 'ok', xpEarned: 12.7 },
    result(true, 'x'),
  ],
  ['no isCorrect is no result', { correctAnswer: 'x' }, null],
  ['a text isCorrect is no result', { isCorrect: 'true' }, null],
  ['an empty map', {}, null],
  ['not a map', 'yes', null],
])('readAnswerResult: %s', (_name, value, expected) => {
  const read = readAnswerResult(value);
  // Only these two fields are compared, because the `result` helper fills in an empty feedback and
  // 0 XP instead of the input's values.
  if (expected === null) expect(read).toBeNull();
  else expect(read).toMatchObject({ isCorrect: expected.isCorrect, correctAnswer: 'x' });
});

// Also shows that a missing `correctAnswer` is read as null and does not void the result.
test('readAnswerResult keeps the integer part of the XP and the feedback', () => {
  expect(readAnswerResult({ isCorrect: false, feedback: 'close', xpEarned: 12.7 })).toEqual({
    isCorrect: false,
    correctAnswer: null,
    feedback: 'close',
    xp: 12,
  });
});

// Options are returned only when the type is multiple choice and a list is present; null means
// that the learner types the answer.
test.each([
  ['choice with options', { type: 'MULTIPLE_CHOICE', options: ['a', 'b'] }, ['a', 'b']],
  ['choice without options is typed', { type: 'MULTIPLE_CHOICE' }, null],
  ['typed question with options is typed', { type: 'OPEN', options: ['a'] }, null],
  ['no type', { options: ['a'] }, null],
])('questionOptions: %s', (_name, question, expected) => {
  expect(questionOptions(question)).toEqual(expected);
});

test('genres and statuses outside the tables fall back to the open book in the accent', () => {
  expect(genreIcon('TRAVEL')).toBe('flight');
  expect(genreIcon('POETRY')).toBe('autoStories');
  // `toString` is inherited by ordinary objects, so a plain lookup in a table would find a
  // function here instead of falling back.
  expect(genreIcon('toString')).toBe('autoStories');
  expect(genreColor('POETRY')).toBe(genreColor('DAILY_LIFE'));
  expect(statusColor('ARCHIVED')).toBe(statusColor('IN_PROGRESS'));
  expect(genreName(en, 'DAILY_LIFE')).toBe(en.genreDailyLife);
  expect(genreName(en, 'POETRY')).toBe('POETRY');
});

describe('story text', () => {
  test.each([
    [
      'a marker with blanks',
      'I see the {{ sol | sun }}.',
      [
        { kind: 'text', text: 'I see the ' },
        { kind: 'word', word: 'sol', translation: 'sun' },
        { kind: 'text', text: '.' },
      ],
    ],
    ['braces without a bar stay text', 'A {{word}} here.', [{ kind: 'text', text: 'A {{word}} here.' }]],
    ['nothing before the bar stays text', 'A {{|x}} b.', [{ kind: 'text', text: 'A {{|x}} b.' }]],
  ])('%s', (_name, raw, pieces) => {
    // Blanks around the word and its translation are trimmed, while the surrounding text keeps its
    // own.
    expect(sentencePieces(raw)).toEqual(pieces);
  });

  test('paragraphs at blank lines, sentences numbered across them, a single line break kept', () => {
    const paragraphs = storyParagraphs('One {{uno|one}}. Two,\nstill two.\n\nThree!');
    expect(paragraphs.map((p) => p.sentences.map((s) => s.index))).toEqual([[0, 1], [2]]);
    // The count uses the shown word, not the marker: "One uno." has 8 characters, plus 1 for the
    // blank between sentences, which makes 9.
    expect(paragraphs[0].sentences[1].charsBefore).toBe('One uno. '.length);
    expect(paragraphs[0].sentences[1].pieces).toEqual([{ kind: 'text', text: 'Two,\nstill two.' }]);
  });

  test('a sentence is placed by its share of its paragraph', () => {
    // 25 of 100 characters is a quarter of the height 200, so 50 is added to the top at 100. A
    // paragraph with 0 characters gives its top and avoids dividing by zero.
    expect(sentenceOffset(100, 200, 25, 100)).toBe(150);
    expect(sentenceOffset(100, 200, 0, 0)).toBe(100);
  });
});

describe('question card entrance', () => {
  // A card 400 px wide: it starts 20 px beyond its end side, faded out, and rests in place after 300 ms.
  test.each([
    ['left to right, from the right', false, 20],
    ['right to left, from the left', true, -20],
  ])('%s', (_name, isRtl, startX) => {
    const effects = resolveEffects(questionCardEntrance(isRtl));
    // The sign of the horizontal shift follows the reading direction; the opacity and the resting
    // place are the same for both.
    expect(frameAt(effects, 0, 400, 120)).toMatchObject({ opacity: 0, translateX: startX });
    expect(frameAt(effects, 300, 400, 120)).toMatchObject({ opacity: 1, translateX: 0 });
  });
});
