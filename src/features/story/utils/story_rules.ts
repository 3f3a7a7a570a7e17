import { isJsonObject, readReplyObject, type JsonObject } from '@/core/api/reply_envelope';
import { AppColors, fadeIn, slideX, type Effect } from '@/core/theme';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { PvIconName } from '@/shared/widgets/pv_icon_paths';
import type { ParagraphPlaybackInfo } from './story_text_utils';
import { drawnCount, drawnPercent } from '@/shared/utils/drawn_number';

export type StoryPhase = 'loading' | 'generating' | 'failed' | 'reading' | 'questions' | 'complete';

/** The speech language of a story: its "targetLanguage", else English. */
export function storyLanguage(story: JsonObject | null): string {
  const language = story?.targetLanguage;
  return typeof language === 'string' && language !== '' ? language : 'en';
}

/** The questions of a story payload: the objects of its "questions" list, in order (anything else is left out). */
export function readQuestions(story: JsonObject): JsonObject[] {
  const list = readReplyObject(story, 'The story').questions;
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A question card's entrance: it fades in while sliding in from 5 % of its width beyond its end side. */
export function questionCardEntrance(isRtl: boolean): Effect[] {
  return [fadeIn({ duration: 300 }), slideX({ begin: isRtl ? -0.05 : 0.05, end: 0 })];
}

/** A whole number shown for a reply value: its integer part, 0 when absent or not a number. */
export function wholeNumber(value: unknown): number {
  return drawnCount(value) ?? 0;
}

/** A story's score out of 100, as a whole number; 0 when absent. */
export function scoreOutOf100(value: unknown): number {
  return Math.trunc(drawnPercent(value) ?? 0);
}

/**
 * The story index of the sentence spoken at a position of a unit's clip, words spread evenly over its time; null
 * while the clip's duration is unknown or under 1 ms, so the event changes nothing.
 */
export function sentenceAtPosition(
  unit: ParagraphPlaybackInfo,
  positionMs: number,
  durationMs: number | null,
): number | null {
  if (durationMs === null || Math.trunc(durationMs) < 1) return null;
  const ratio = Math.min(1, Math.max(0, Math.trunc(positionMs) / Math.trunc(durationMs)));
  const at = unit.cumulativeFractions.findIndex((fraction) => fraction >= ratio);
  return unit.startIndex + (at === -1 ? unit.sentenceCount - 1 : at);
}

const RATES = [0.75, 1.0, 1.25] as const;

function nextRate(rate: number): number {
  return RATES[(RATES.indexOf(rate as (typeof RATES)[number]) + 1) % RATES.length];
}

/** The reader's speed pill: 1.0 → 1.25 → 0.75 → 1.0; a rate not in the list goes to 0.75. */
export const nextReaderRate = nextRate;
export const nextListeningRate = nextRate;

/** "1x" for normal speed, otherwise two decimals ("0.75x"). */
export function readerRateLabel(rate: number): string {
  return rate === 1 ? '1x' : `${rate.toFixed(2)}x`;
}

/** At least one decimal: "1.0x", "0.75x", "1.25x". */
export function listeningRateLabel(rate: number): string {
  const text = String(rate);
  return `${text.includes('.') ? text : rate.toFixed(1)}x`;
}

/** What the new-story sheet hands on, or null when it cannot: no genre, or a custom story without a topic. */
export function genreSubmission(
  genre: string | null,
  topicText: string,
  type: string,
): { genre: string; topic: string | null; type: string } | null {
  if (genre === null) return null;
  const topic = topicText.trim();
  if (genre === 'CUSTOM' && topic === '') return null;
  return { genre, topic: topic === '' ? null : topic, type };
}

/** The body of POST /stories, in the order courseId, genre, type, then topic when there is one. */
export function createStoryBody(
  courseId: string,
  genre: string,
  topic: string | null,
  type: string,
): Record<string, string> {
  const body: Record<string, string> = { courseId, genre, type };
  if (topic) body.topic = topic;
  return body;
}

/** Listening stories open in listening mode, every other in the reader. */
export function storyPath(id: string, type: string | null | undefined): string {
  const base = `/stories/${encodeURIComponent(id)}`;
  return type === 'LISTENING' ? `${base}/listen` : base;
}

export const FIXED_GENRES = [
  'DAILY_LIFE',
  'TRAVEL',
  'MYSTERY',
  'CULTURE',
  'SCIENCE',
  'HUMOR',
  'HISTORY',
  'NATURE',
  'FOOD',
  'RELATIONSHIPS',
] as const;

const GENRE_LOOKS: Readonly<Record<string, { icon: PvIconName; color: string }>> = {
  DAILY_LIFE: { icon: 'home', color: AppColors.teal },
  TRAVEL: { icon: 'flight', color: AppColors.orange },
  MYSTERY: { icon: 'search', color: AppColors.purple },
  CULTURE: { icon: 'theaterComedy', color: AppColors.red },
  SCIENCE: { icon: 'science', color: AppColors.sea },
  HUMOR: { icon: 'sentimentVerySatisfied', color: AppColors.gold },
  HISTORY: { icon: 'historyEdu', color: AppColors.umber },
  NATURE: { icon: 'park', color: AppColors.green },
  FOOD: { icon: 'restaurant', color: AppColors.orange },
  RELATIONSHIPS: { icon: 'people', color: AppColors.red },
  CUSTOM: { icon: 'editNote', color: AppColors.teal },
};

const hasLook = (genre: string) => Object.prototype.hasOwnProperty.call(GENRE_LOOKS, genre);

export function genreIcon(genre: string): PvIconName {
  return hasLook(genre) ? GENRE_LOOKS[genre].icon : 'autoStories';
}

export function genreColor(genre: string): string {
  return hasLook(genre) ? GENRE_LOOKS[genre].color : AppColors.teal;
}

const STATUS_COLORS: Readonly<Record<string, string>> = {
  GENERATING: AppColors.orange,
  FAILED: AppColors.red,
  READY: AppColors.green,
  IN_PROGRESS: AppColors.teal,
  COMPLETED: AppColors.purple,
};

export function statusColor(status: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, status) ? STATUS_COLORS[status] : AppColors.teal;
}

/** A graded answer; a map without a boolean "isCorrect" is no result, and the card stays answerable. */
export interface AnswerResult {
  isCorrect: boolean;
  correctAnswer: string | null;
  feedback: string;
  xp: number;
}

export function readAnswerResult(value: unknown): AnswerResult | null {
  if (!isJsonObject(value) || typeof value.isCorrect !== 'boolean') return null;
  return {
    isCorrect: value.isCorrect,
    correctAnswer: typeof value.correctAnswer === 'string' ? value.correctAnswer : null,
    feedback: textOf(value.feedback),
    xp: wholeNumber(value.xpEarned),
  };
}

/** The options of a question answered by picking, or null for one answered by typing. */
export function questionOptions(question: JsonObject): string[] | null {
  if (question.type !== 'MULTIPLE_CHOICE' || !Array.isArray(question.options)) return null;
  return question.options.map((option) => (typeof option === 'string' ? option : String(option)));
}

export type OptionLook = 'correct' | 'wrongPick' | 'plain' | 'picked';

/** The look of one option, the first matching rule winning. */
export function optionLook(option: string, picked: string | null, result: AnswerResult | null): OptionLook {
  if (result && option === result.correctAnswer) return 'correct';
  if (result && option === picked && !result.isCorrect) return 'wrongPick';
  if (option !== picked || result) return 'plain';
  return 'picked';
}

/** Where a sentence sits in the text: its paragraph's top plus its share of the paragraph's characters. */
export function sentenceOffset(
  paragraphTop: number,
  paragraphHeight: number,
  charsBefore: number,
  paragraphChars: number,
): number {
  if (paragraphChars <= 0) return paragraphTop;
  return paragraphTop + (paragraphHeight * charsBefore) / paragraphChars;
}

/** The scroll position that puts a point of the content at 30 % of the viewport. */
export function scrollTargetFor(contentY: number, viewportHeight: number): number {
  return Math.max(0, contentY - viewportHeight * 0.3);
}

/** The phase a story opens in; a status the app does not know reads as a story to read. */
export function loadOutcome(status: string): StoryPhase {
  if (status === 'GENERATING') return 'generating';
  if (status === 'FAILED') return 'failed';
  if (status === 'COMPLETED') return 'complete';
  return 'reading';
}

/**
 * What one poll reply means while a story generates, null to go on waiting. A completed story ends the wait
 * too: it opens on its completion in the reader and on the listening view in listening mode.
 */
export function pollOutcome(mode: 'reader' | 'listening', status: string): StoryPhase | null {
  if (status === 'FAILED') return 'failed';
  if (status === 'GENERATING') return null;
  if (mode === 'listening') return 'reading';
  if (status === 'COMPLETED') return 'complete';
  return status === 'READY' || status === 'IN_PROGRESS' ? 'reading' : null;
}

export function statusLabel(l10n: AppLocalizations, status: string): string {
  switch (status) {
    case 'GENERATING':
      return l10n.storyStatusGenerating;
    case 'FAILED':
      return l10n.storyStatusFailed;
    case 'READY':
      return l10n.storyStatusReady;
    case 'IN_PROGRESS':
      return l10n.storyStatusInProgress;
    case 'COMPLETED':
      return l10n.storyStatusCompleted;
    default:
      return status;
  }
}

const GENRE_NAMES: Readonly<Record<string, (l10n: AppLocalizations) => string>> = {
  DAILY_LIFE: (l) => l.genreDailyLife,
  TRAVEL: (l) => l.genreTravel,
  MYSTERY: (l) => l.genreMystery,
  CULTURE: (l) => l.genreCulture,
  SCIENCE: (l) => l.genreScience,
  HUMOR: (l) => l.genreHumor,
  HISTORY: (l) => l.genreHistory,
  NATURE: (l) => l.genreNature,
  FOOD: (l) => l.genreFood,
  RELATIONSHIPS: (l) => l.genreRelationships,
  CUSTOM: (l) => l.genreCustom,
};

export function genreName(l10n: AppLocalizations, genre: string): string {
  return Object.prototype.hasOwnProperty.call(GENRE_NAMES, genre) ? GENRE_NAMES[genre](l10n) : genre;
}
