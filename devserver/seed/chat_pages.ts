import type { JsonRecord } from './learner_data';

/**
 * The demo learner's chats beyond the three the chat screen is tried on: one of every kind the chat list, the
 * summary page and the saved messages meet. Ages run from minutes to weeks, so every date form shows.
 */
export interface SeedChat {
  chat: JsonRecord;
  messages: JsonRecord[];
  /** Listed without "messageCount", as older chats come. */
  noCount?: boolean;
  /** Its saved-messages group comes without "messages" at all. */
  bareGroup?: boolean;
}

const MINUTE = 60_000;
const ago = (minutes: number) => new Date(Date.now() - minutes * MINUTE).toISOString();

/** How old each seeded chat is, by its number. */
export const CHAT_AGE_MINUTES: Record<number, number> = {
  1: 5,
  2: 3 * 60,
  3: 2 * 24 * 60,
  4: 9 * 24 * 60,
  5: 24 * 24 * 60,
  6: 40 * 24 * 60,
};

export function agedAt(number: number): string {
  return ago(CHAT_AGE_MINUTES[number] ?? 0);
}

const ONLY_BLOCKS = `:::vocab_review
[{"word":"aunt","translation":"خاله"},{"word":"weekend","translation":"آخر هفته"}]
:::`;

export function extraChats(
  courseId: string,
  message: (
    chatId: string,
    id: string,
    role: 'USER' | 'ASSISTANT',
    content: string,
    order: number,
  ) => JsonRecord,
  newChat: (id: string, courseId: string, status: string, title: string | null) => JsonRecord,
): SeedChat[] {
  const make = (n: number, status: string, title: string | null, extra: JsonRecord = {}) => {
    const id = `${courseId}_chat_${n}`;
    return {
      id,
      chat: { ...newChat(id, courseId, status, title), createdAt: agedAt(n), updatedAt: agedAt(n), ...extra },
    };
  };
  const untitledDone = make(4, 'COMPLETED', null, {
    // An older reply form: the summary under "summary" only.
    summary: {
      summary: 'A short talk about family and the words for relatives.',
      vocabularyLearned: [
        { word: 'aunt', translation: 'خاله' },
        { word: 'cousin', translation: 'دخترخاله' },
      ],
      correctionsGiven: [{ corrections: [{ original: 'my aunt live', corrected: 'my aunt lives' }] }],
    },
  });
  const archived = make(5, 'ARCHIVED', 'Old notes', { summaryData: null });
  const empty = make(6, 'COMPLETED', 'Travel words', {
    summaryData: {
      summary: '',
      topicsCovered: [],
      vocabularyLearned: [],
      correctionsGiven: [],
      keyLearnings: [],
    },
  });
  return [
    {
      chat: untitledDone.chat,
      messages: [
        message(untitledDone.id, `${untitledDone.id}_m1`, 'ASSISTANT', 'Tell me about your family.', 0),
        message(untitledDone.id, `${untitledDone.id}_m2`, 'USER', 'My aunt live in Shiraz.', 1),
        {
          ...message(untitledDone.id, `${untitledDone.id}_m3`, 'ASSISTANT', ONLY_BLOCKS, 2),
          isBookmarked: true,
        },
      ],
    },
    {
      chat: archived.chat,
      messages: [message(archived.id, `${archived.id}_m1`, 'ASSISTANT', 'These notes are archived.', 0)],
      noCount: true,
      bareGroup: true,
    },
    {
      chat: empty.chat,
      messages: [message(empty.id, `${empty.id}_m1`, 'ASSISTANT', 'Where are you travelling?', 0)],
    },
  ];
}
