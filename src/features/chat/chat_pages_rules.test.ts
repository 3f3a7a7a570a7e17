/*
 * Pins down the pure rules behind the chat list, the chat summary and the saved messages. Raw
 * reply objects go in, and the tests compare titles, routes, card order, delays and cleaned texts.
 * List rows are checked in English and Persian. Replies that lack data give null or an empty list,
 * whereas data of the wrong shape must throw.
 */
import { appLocalizationsEn as en, appLocalizationsFa as fa } from '@/l10n';
import { ChatSession, ChatSummaryData } from '@/shared/models/chat';
import {
  bookmarkDelay,
  bookmarkPreview,
  chatRowLocation,
  chatRowSubtitle,
  chatRowTitle,
  readBookmarkGroups,
  readChatSummary,
  summaryCards,
  summaryCorrections,
} from './chat_pages_rules';

/**
 * A fixed clock makes relative times repeatable: 11:55 is five minutes before it.
 */
const NOW = new Date('2025-03-20T12:00:00Z');
/**
 * The given fields are spread last, so a case can override the defaults, such as the status.
 */
const chat = (json: Record<string, unknown>) =>
  ChatSession.fromJson({ id: 'k1', courseId: 'c1', status: 'ACTIVE', ...json });

describe('chat list rows', () => {
  // An untitled chat is named by its place counted from one, so index 2 gives "Chat 3".
  test.each([
    ['a titled chat', { title: 'At the market' }, 0, 'At the market', 'At the market'],
    ['an untitled third row', {}, 2, 'Chat 3', 'چت 3'],
  ])('%s', (_n, json, index, english, persian) => {
    expect(chatRowTitle(chat(json), index, en)).toBe(english);
    expect(chatRowTitle(chat(json), index, fa)).toBe(persian);
  });

  // Count and date are joined by two blanks, which remain at the end when there is no date.
  test.each([
    [
      'count and date',
      { messageCount: 6, createdAt: '2025-03-20T11:55:00Z' },
      '6 messages  5m ago',
      '6 پیام  5 دقیقه پیش',
    ],
    ['no count, no date: the blanks stay', {}, '0 messages  ', '0 پیام  '],
  ])('subtitle with %s', (_n, json, english, persian) => {
    expect(chatRowSubtitle(chat(json), en, NOW)).toBe(english);
    expect(chatRowSubtitle(chat(json), fa, NOW)).toBe(persian);
  });

  // Only a completed chat opens its summary; the other two statuses open the chat itself. The
  // slash in "k/1" must arrive as %2F, or it would add a path segment.
  test.each([
    ['COMPLETED', '/courses/c1/chat/k%2F1/summary'],
    ['ACTIVE', '/courses/c1/chat/k%2F1'],
    ['ARCHIVED', '/courses/c1/chat/k%2F1'],
  ])('a %s chat opens %s', (status, location) => {
    expect(chatRowLocation('c1', { id: 'k/1', status })).toBe(location);
  });
});

describe('readChatSummary', () => {
  test.each([
    ['summaryData before summary', { summaryData: { summary: 'new' }, summary: { summary: 'old' } }, 'new'],
    ['a null summaryData counts as absent', { summaryData: null, summary: { summary: 'old' } }, 'old'],
    ['neither', { id: 'k1' }, null],
    ['both null', { summaryData: null, summary: null }, null],
  ])('%s', (_n, data, text) => {
    // Reduces both a null result and a summary without text to null, so one column can hold the
    // expected value.
    expect(readChatSummary({ data })?.summary ?? null).toBe(text);
  });

  test('a summary that is not an object is a failure', () => {
    expect(() => readChatSummary({ data: { summaryData: 'done' } })).toThrow('not an object');
  });
});

// A delay belongs to the kind of card, not to its place: key learnings wait 400 ms even as the
// third card shown.
test('summary cards: only the filled ones, each with its own delay', () => {
  const only = (json: Record<string, unknown>) => summaryCards(ChatSummaryData.fromJson(json));
  expect(only({})).toEqual([]);
  // One entry is enough for the corrections card, even if that entry is empty.
  expect(only({ correctionsGiven: [{}] })).toEqual([{ kind: 'corrections', delay: 300 }]);
  expect(only({ summary: 'S', keyLearnings: ['k'], topicsCovered: ['t'] })).toEqual([
    { kind: 'summary', delay: 0 },
    { kind: 'topics', delay: 100 },
    { kind: 'keyLearnings', delay: 400 },
  ]);
});

// An odd item keeps its place as an empty pair instead of being dropped, so three items in the
// first list give three results and the second entry gives none.
test('corrections are flattened; entries without a list add nothing, odd items show empty', () => {
  const summary = ChatSummaryData.fromJson({
    correctionsGiven: [
      { corrections: [{ original: 'goed', corrected: 'went' }, 'odd', { corrected: 'saw' }] },
      { corrections: 'not a list' },
    ],
  });
  expect(summaryCorrections(summary)).toEqual([
    { original: 'goed', corrected: 'went' },
    { original: '', corrected: '' },
    { original: '', corrected: 'saw' },
  ]);
});

describe('saved messages', () => {
  // Blocks between ::: marks are cut out and the outer blanks trimmed, so a message made of a
  // block alone becomes empty but stays in its group. The number 42 is read as text. The id 5 is
  // not text, so that message gets "#1-1": second group, second message, both counted from zero.
  test('groups keep their order; untitled, bare and block-only messages read as the page shows them', () => {
    const groups = readBookmarkGroups({
      data: [
        {
          sessionTitle: 'At the market',
          messages: [{ id: 'm7', content: 'Nice!\n:::vocab_review\n[]\n:::\nBye ' }],
        },
        { messages: [{ id: 'm2', content: ':::drill\n{}\n:::' }, { id: 5, content: 42 }, {}] },
        { sessionTitle: 'Old notes' },
      ],
    });
    expect(groups).toEqual([
      { title: 'At the market', messages: [{ key: 'm7', content: 'Nice!\nBye' }] },
      {
        title: null,
        // Without an id of text, a message is known by its place.
        messages: [
          { key: 'm2', content: '' },
          { key: '#1-1', content: '42' },
          { key: '#1-2', content: '' },
        ],
      },
      { title: 'Old notes', messages: [] },
    ]);
  });

  test.each([
    ['no "data"', { groups: [] }, []],
    ['"data" null', { data: null }, []],
    ['an empty list', { data: [] }, []],
  ])('a reply with %s holds no groups', (_n, reply, groups) => {
    expect(readBookmarkGroups(reply)).toEqual(groups);
  });

  // Unlike absent or null data, a wrong shape is not taken for an empty list.
  test.each([
    ['"data" not a list', { data: { sessionTitle: 'x' } }],
    ['a group not an object', { data: ['x'] }],
  ])('%s is a failure', (_n, reply) => {
    expect(() => readBookmarkGroups(reply)).toThrow();
  });

  // The limit is 100 UTF-16 units. Fifty-one emoji are 102 units, so the cut leaves fifty whole
  // ones and adds the dots.
  test.each([
    ['100 code units: whole', 'a'.repeat(100), 'a'.repeat(100)],
    ['101: the first 100 and "..."', 'a'.repeat(101), `${'a'.repeat(100)}...`],
    ['emoji count as two units', '😀'.repeat(51), `${'😀'.repeat(50)}...`],
  ])('preview of %s', (_n, content, preview) => {
    expect(bookmarkPreview(content)).toBe(preview);
  });

  // The cases fit 150 ms for each group before this one plus 50 ms for each message before it:
  // group 0, message 2 gives 100.
  test.each([
    [0, 0, 0],
    [0, 2, 100],
    [1, 0, 150],
  ])('group %i message %i fades in after %i ms', (g, m, ms) => {
    expect(bookmarkDelay(g, m)).toBe(ms);
  });
});
