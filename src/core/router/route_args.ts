import { isAppPath } from './app_path';

/** Route parameters as expo-router hands them over: a repeated query key arrives as a list. */
export type RouteParams = Record<string, string | string[] | undefined>;

/** The first value of a parameter; ids are opaque text and are passed on exactly as they arrive. */
export function param(params: RouteParams, key: string): string | undefined {
  const value = params[key];
  return Array.isArray(value) ? value[0] : value;
}

/** A path parameter of a matched route: present by construction, "" only if the router ever omitted it. */
function pathParam(params: RouteParams, key: string): string {
  return param(params, key) ?? '';
}

/** "returnTo" is followed only when it is an app path; anything else reads as absent. */
export function readReturnTo(params: RouteParams): string | undefined {
  const value = param(params, 'returnTo');
  return isAppPath(value) ? value : undefined;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A decimal integer, else 0 ("7" gives 7; "7.5", "0x7", "", "seven" and absent give 0). */
export function readDecimalInt(value: string | undefined): number {
  if (value === undefined || !DECIMAL_INTEGER.test(value)) return 0;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : 0;
}

export interface CourseArgs {
  courseId: string;
}
export interface ChatArgs {
  chatId: string;
  courseId: string;
}
export interface ChatSummaryArgs {
  chatId: string;
}
export interface SessionArgs {
  sessionId: string;
  returnTo?: string;
}
export interface SessionSummaryArgs {
  sessionId: string;
  stream: boolean;
  returnTo?: string;
  maxCombo: number;
}
export interface SessionReviewArgs {
  sessionId: string;
}
export interface StoryArgs {
  storyId: string;
}
export interface RoleplayArgs {
  roleplayId: string;
}
export interface HandbookLessonArgs {
  courseId: string;
  slug: string;
  lessonSlug: string;
}
export interface WordTeachingArgs {
  courseId: string;
  wordId: string;
  word: string;
  translation: string;
}

export const parseCourseArgs = (p: RouteParams): CourseArgs => ({ courseId: pathParam(p, 'id') });

export const parseChatArgs = (p: RouteParams): ChatArgs => ({
  chatId: pathParam(p, 'chatId'),
  courseId: pathParam(p, 'id'),
});

export const parseChatSummaryArgs = (p: RouteParams): ChatSummaryArgs => ({ chatId: pathParam(p, 'chatId') });

export const parseSessionArgs = (p: RouteParams): SessionArgs => ({
  sessionId: pathParam(p, 'id'),
  returnTo: readReturnTo(p),
});

export const parseSessionSummaryArgs = (p: RouteParams): SessionSummaryArgs => ({
  sessionId: pathParam(p, 'id'),
  // Only the exact text "true" streams; "TRUE" or "1" do not.
  stream: param(p, 'stream') === 'true',
  returnTo: readReturnTo(p),
  maxCombo: readDecimalInt(param(p, 'maxCombo')),
});

export const parseSessionReviewArgs = (p: RouteParams): SessionReviewArgs => ({
  sessionId: pathParam(p, 'id'),
});

export const parseStoryArgs = (p: RouteParams): StoryArgs => ({ storyId: pathParam(p, 'id') });

export const parseRoleplayArgs = (p: RouteParams): RoleplayArgs => ({ roleplayId: pathParam(p, 'id') });

export const parseHandbookLessonArgs = (p: RouteParams): HandbookLessonArgs => ({
  courseId: pathParam(p, 'id'),
  slug: pathParam(p, 'slug'),
  lessonSlug: pathParam(p, 'lessonSlug'),
});

export const parseWordTeachingArgs = (p: RouteParams): WordTeachingArgs => ({
  courseId: pathParam(p, 'id'),
  wordId: pathParam(p, 'wordId'),
  word: param(p, 'word') ?? '',
  translation: param(p, 'translation') ?? '',
});
