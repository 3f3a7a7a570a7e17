/*
 * Checks the cut-offs of the accuracy bands and which pronunciation replies are accepted, with no
 * HTTP client involved.
 */
import { ReplyFormatError } from '@/core/api/reply_envelope';
import { accuracyBand, readPronunciationReply } from './speaking_rules';

/**
 * Complete apart from the optional transcript; the cases below spread it to change one key at a
 * time.
 */
const valid = { accuracy: 75, matchedWords: ['Nice', 'to'], missedWords: ['you'], feedback: 'Good!' };

// 59 and 60, then 79 and 80, sit on either side of the two cut-offs.
test.each([
  [0, 'red'],
  [59, 'red'],
  [60, 'yellow'],
  [79, 'yellow'],
  [80, 'green'],
  [100, 'green'],
])('an accuracy of %i is %s', (accuracy, band) => expect(accuracyBand(accuracy)).toBe(band));

describe('readPronunciationReply', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['a transcript is kept', { ...valid, transcript: 'Nice to' }, 'Nice to'],
    ['a missing transcript is empty', valid, ''],
    ['a null transcript is empty', { ...valid, transcript: null }, ''],
  ])('%s', (_, reply, transcript) => {
    expect(readPronunciationReply(reply)).toEqual({ ...valid, transcript });
  });

  // toThrow is given the class, so an ordinary TypeError from reading a key of null would not
  // pass.
  test.each<[string, unknown]>([
    ['a fractional accuracy', { ...valid, accuracy: 75.5 }],
    ['an accuracy as text', { ...valid, accuracy: '75' }],
    ['no matched words', { ...valid, matchedWords: undefined }],
    ['a word that is not a text', { ...valid, missedWords: [3] }],
    ['no feedback', { ...valid, feedback: null }],
    ['a transcript that is not a text', { ...valid, transcript: 7 }],
    ['a list instead of an object', [valid]],
    ['nothing', null],
  ])('%s fails the evaluation', (_, reply) =>
    expect(() => readPronunciationReply(reply)).toThrow(ReplyFormatError),
  );
});
