import {
  isJsonObject,
  readListPayload,
  readObjectPayload,
  ReplyFormatError,
} from '@/core/api/reply_envelope';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { ChatSummaryData, type ChatSession } from '@/shared/models/chat';
import { drawnCount } from '@/shared/utils/drawn_number';
import { formatRelativeDate } from '@/shared/utils/relative_date';
import { entryText } from '@/shared/widgets/conversation/entry_text';
import { stripForTts } from '@/shared/widgets/conversation/reply_blocks';

const path = (...parts: string[]) => parts.map(encodeURIComponent).join('/');

/** A row's title: the chat's own, else its place in the list (1-based), whatever the service numbers it. */
export function chatRowTitle(
  chat: Pick<ChatSession, 'title'>,
  index: number,
  l10n: AppLocalizations,
): string {
  return chat.title ?? l10n.chatListUntitled(index + 1);
}

export function chatRowSubtitle(
  chat: Pick<ChatSession, 'messageCount' | 'createdAt'>,
  l10n: AppLocalizations,
  now?: Date,
): string {
  const date = chat.createdAt ? formatRelativeDate(chat.createdAt, l10n, now) : '';
  return l10n.chatListSubtitle(drawnCount(chat.messageCount) ?? 0, date);
}

/** A finished chat opens its summary; any other status opens the chat. */
export function chatRowLocation(courseId: string, chat: Pick<ChatSession, 'id' | 'status'>): string {
  const base = `/courses/${path(courseId)}/chat/${path(chat.id)}`;
  return chat.status === 'COMPLETED' ? `${base}/summary` : base;
}

function present(payload: Record<string, unknown>, key: string): unknown {
  const value = payload[key];
  return value === null ? undefined : value;
}

/** The summary of a chat reply: "summaryData", else "summary" (JSON null counts as absent); null when neither. */
export function readChatSummary(reply: unknown): ChatSummaryData | null {
  const payload = readObjectPayload(reply, 'The chat');
  const found = present(payload, 'summaryData') ?? present(payload, 'summary');
  if (found === undefined) return null;
  if (!isJsonObject(found)) throw new ReplyFormatError('The summary is not an object');
  return ChatSummaryData.fromJson(found);
}

export type SummaryCardKind = 'summary' | 'topics' | 'vocabulary' | 'corrections' | 'keyLearnings';

/** Each card waits its own fixed time before it fades in, shown or not the ones before it. */
const CARD_DELAYS: readonly [SummaryCardKind, number][] = [
  ['summary', 0],
  ['topics', 100],
  ['vocabulary', 200],
  ['corrections', 300],
  ['keyLearnings', 400],
];

/** The cards with something to show, in order, each with its delay in ms. */
export function summaryCards(summary: ChatSummaryData): { kind: SummaryCardKind; delay: number }[] {
  const filled: Record<SummaryCardKind, boolean> = {
    summary: summary.summary !== '',
    topics: summary.topicsCovered.length > 0,
    vocabulary: summary.vocabularyLearned.length > 0,
    corrections: summary.correctionsGiven.length > 0,
    keyLearnings: summary.keyLearnings.length > 0,
  };
  return CARD_DELAYS.filter(([kind]) => filled[kind]).map(([kind, delay]) => ({ kind, delay }));
}

/** The original and corrected text of every correction, flattened; an entry without a list adds nothing. */
export function summaryCorrections(summary: ChatSummaryData): { original: string; corrected: string }[] {
  return summary.correctionsGiven.flatMap((entry) => {
    const list = entry.corrections;
    if (!Array.isArray(list)) return [];
    return list.map((item: unknown) =>
      isJsonObject(item)
        ? { original: entryText(item.original), corrected: entryText(item.corrected) }
        : { original: '', corrected: '' },
    );
  });
}

export function summaryWords(summary: ChatSummaryData): { word: string; translation: string }[] {
  return summary.vocabularyLearned.map((item) => ({
    word: entryText(item.word),
    translation: entryText(item.translation),
  }));
}

export interface BookmarkMessage {
  /**
   * What the page keeps a message's open mark by: its id, so a refresh that moves it to another place keeps the
   * mark on it; its place only when the service sends no id.
   */
  key: string;
  /** Cleaned of its reply blocks. */
  content: string;
}

export interface BookmarkGroup {
  /** Null for an untitled chat. */
  title: string | null;
  messages: BookmarkMessage[];
}

/** The saved messages by chat; a reply whose "data" is absent (or null) holds none. */
export function readBookmarkGroups(reply: unknown): BookmarkGroup[] {
  if (isJsonObject(reply) && reply.data == null) return [];
  return readListPayload(reply, 'The saved messages').map((group, g) => {
    if (!isJsonObject(group)) throw new ReplyFormatError('A saved-messages group is not an object');
    const messages = Array.isArray(group.messages) ? group.messages : [];
    return {
      title: typeof group.sessionTitle === 'string' ? group.sessionTitle : null,
      messages: messages.map((m: unknown, i) => {
        const id = isJsonObject(m) && typeof m.id === 'string' && m.id !== '' ? m.id : null;
        return {
          key: id ?? `#${g}-${i}`,
          content: stripForTts(isJsonObject(m) ? entryText(m.content) : ''),
        };
      }),
    };
  });
}

const PREVIEW_LENGTH = 100;

/** The collapsed text: over 100 UTF-16 code units, the first 100 and "...". */
export function bookmarkPreview(content: string): string {
  return content.length > PREVIEW_LENGTH ? `${content.slice(0, PREVIEW_LENGTH)}...` : content;
}

/** When message `m` of group `g` starts fading in, in ms from when its group is first built. */
export function bookmarkDelay(group: number, message: number): number {
  return (group * 3 + message) * 50;
}
