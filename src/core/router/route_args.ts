import { isUnsafePathSegment } from '@/core/api/api_service';
import { isAppPath } from './app_path';

/** Route parameters as expo-router hands them over: a repeated query key arrives as a list. */
export type RouteParams = Record<string, string | string[] | undefined>;

/** The first value of a parameter; ids are opaque text and are passed on exactly as they arrive. */
export function param(params: RouteParams, key: string): string | undefined {
  const value = params[key];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The path parameters of a matched route under their argument names, or null when any would leave its segment
 * of a request path (empty, "." or ".." in any encoding), so "courses/.." never reaches another operation.
 */
function pathArgs<T extends Record<keyof T, string>>(
  p: RouteParams,
  keys: { [K in keyof T]: string },
): T | null {
  const args: Record<string, string> = {};
  for (const [name, key] of Object.entries<string>(keys)) {
    const value = param(p, key) ?? '';
    if (isUnsafePathSegment(value)) return null;
    args[name] = value;
  }
  return args as T;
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

/*
 * The parsers give null when a path parameter is not a usable id; the route then shows the not-found page
 * instead of opening a screen that would request another operation.
 */

export const parseCourseArgs = (p: RouteParams): CourseArgs | null =>
  pathArgs<CourseArgs>(p, { courseId: 'id' });

export const parseChatArgs = (p: RouteParams): ChatArgs | null =>
  pathArgs<ChatArgs>(p, { chatId: 'chatId', courseId: 'id' });

export const parseChatSummaryArgs = (p: RouteParams): ChatSummaryArgs | null =>
  pathArgs<ChatSummaryArgs>(p, { chatId: 'chatId' });

export function parseSessionArgs(p: RouteParams): SessionArgs | null {
  const ids = pathArgs<{ sessionId: string }>(p, { sessionId: 'id' });
  return ids && { ...ids, returnTo: readReturnTo(p) };
}

export function parseSessionSummaryArgs(p: RouteParams): SessionSummaryArgs | null {
  const ids = pathArgs<{ sessionId: string }>(p, { sessionId: 'id' });
  return (
    ids && {
      ...ids,
      // Only the exact text "true" streams; "TRUE" or "1" do not.
      stream: param(p, 'stream') === 'true',
      returnTo: readReturnTo(p),
      maxCombo: readDecimalInt(param(p, 'maxCombo')),
    }
  );
}

export const parseSessionReviewArgs = (p: RouteParams): SessionReviewArgs | null =>
  pathArgs<SessionReviewArgs>(p, { sessionId: 'id' });

export const parseStoryArgs = (p: RouteParams): StoryArgs | null => pathArgs<StoryArgs>(p, { storyId: 'id' });

export const parseRoleplayArgs = (p: RouteParams): RoleplayArgs | null =>
  pathArgs<RoleplayArgs>(p, { roleplayId: 'id' });

export const parseHandbookLessonArgs = (p: RouteParams): HandbookLessonArgs | null =>
  pathArgs<HandbookLessonArgs>(p, { courseId: 'id', slug: 'slug', lessonSlug: 'lessonSlug' });

export function parseWordTeachingArgs(p: RouteParams): WordTeachingArgs | null {
  const ids = pathArgs<{ courseId: string; wordId: string }>(p, { courseId: 'id', wordId: 'wordId' });
  return ids && { ...ids, word: param(p, 'word') ?? '', translation: param(p, 'translation') ?? '' };
}
