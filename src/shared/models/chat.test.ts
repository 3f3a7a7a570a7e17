/*
 * Covers reading, equality and copying of the chat models. Reading fills gaps with false, null,
 * empty text or empty lists, while a missing required key or a wrong type throws an error that
 * names its place. Equality goes by content, and copies change just the fields they are given.
 */
import { ChatMessage, ChatSession, ChatSummaryData } from './chat';
import {
  chatMessageJson,
  chatSessionJson,
  chatSummaryDataJson,
} from '@/test_support/model_fixtures/chat_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';
import { ModelTypeError } from './model_kit';

describeRoundTrip(
  [
    [ChatSession, chatSessionJson],
    [ChatMessage, chatMessageJson],
    [ChatSummaryData, chatSummaryDataJson],
  ],
  { fullWrittenAsSent: false },
);

describe('reading', () => {
  test('a message with only the required keys has no flags, data or date', () => {
    const m = ChatMessage.fromJson(chatMessageJson.minimal);
    expect([m.hasExercise, m.hasPractice, m.hasCorrection, m.isBookmarked]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([m.exerciseData, m.practiceData, m.correctionData, m.createdAt]).toEqual([null, null, null, null]);
  });

  // Each read is wrapped in a function so that it throws inside the assertion, not while the table
  // is built. For a bad list entry the path includes its index, so ['food', 3] is reported at [1].
  test.each([
    [
      'a message without order',
      () => ChatMessage.fromJson({ ...chatMessageJson.minimal, order: undefined }),
      'ChatMessage.order: expected integer',
    ],
    [
      'a message whose correctionData holds a string',
      () => ChatMessage.fromJson({ ...chatMessageJson.minimal, correctionData: ['fix'] }),
      'ChatMessage.correctionData[0]: expected object',
    ],
    [
      'a summary whose topics hold a number',
      () => ChatSummaryData.fromJson({ topicsCovered: ['food', 3] }),
      'ChatSummaryData.topicsCovered[1]: expected text',
    ],
    [
      'a chat without status',
      () => ChatSession.fromJson({ id: 'c', courseId: 'k' }),
      'ChatSession.status: expected text',
    ],
  ])('%s fails', (_, read, message) => {
    expect(read).toThrow(ModelTypeError);
    expect(read).toThrow(message);
  });

  // JavaScript has one number type, so 4.0 is the same value as 4 and passes as an integer.
  test('an order of 4.0 reads as 4', () => {
    expect(ChatMessage.fromJson({ ...chatMessageJson.minimal, order: 4.0 }).order).toBe(4);
  });

  test('null correction data is none', () => {
    expect(
      ChatMessage.fromJson({ ...chatMessageJson.minimal, correctionData: null }).correctionData,
    ).toBeNull();
  });

  // Lists must come back empty rather than null, so a caller can loop over them without a check.
  test('an empty object reads as an empty summary', () => {
    const s = ChatSummaryData.fromJson({});
    expect(s.summary).toBe('');
    expect([
      s.topicsCovered,
      s.keyLearnings,
      s.gapTagsIdentified,
      s.vocabularyLearned,
      s.correctionsGiven,
      s.exerciseResults,
    ]).toEqual([[], [], [], [], [], []]);
  });

  test('a chat without title has none', () => {
    expect(ChatSession.fromJson(chatSessionJson.minimal).title).toBeNull();
  });
});

// Payloads are compared by their keys and values, not by their serialised text. The hash has to
// ignore key order as well, since equal models must share a hash.
test('messages whose exercise data differ only in key order are equal', () => {
  const a = ChatMessage.fromJson({ ...chatMessageJson.minimal, exerciseData: { type: 'X', options: ['a'] } });
  const b = ChatMessage.fromJson({ ...chatMessageJson.minimal, exerciseData: { options: ['a'], type: 'X' } });
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode).toBe(b.hashCode);
});

describe('copyWith', () => {
  const message = ChatMessage.fromJson(chatMessageJson.full);

  test('naming only isBookmarked keeps everything else', () => {
    const copy = message.copyWith({ isBookmarked: false });
    expect(copy.isBookmarked).toBe(false);
    expect([copy.id, copy.content, copy.order]).toEqual([message.id, message.content, message.order]);
    // Checks identity, not just equal content: the copy shares the nested payload with its source,
    // so changing one in place would show in both.
    expect(copy.exerciseData).toBe(message.exerciseData);
    expect(copy.correctionData).toBe(message.correctionData);
    expect(copy.equals(message.copyWith({ isBookmarked: false }))).toBe(true);
    // Holds because the full fixture is bookmarked; with false there, the copy would equal its
    // source.
    expect(copy.equals(message)).toBe(false);
  });

  // Comparing the whole JSON shows that swapping the id leaves the other fields as they were.
  test("the server's id replaces the optimistic one", () => {
    const temp = ChatMessage.fromJson({ ...chatMessageJson.minimal, id: 'temp_1714557600000' });
    expect(temp.copyWith({ id: 'msg-9' }).toJson()).toEqual({ ...temp.toJson(), id: 'msg-9' });
  });
});
