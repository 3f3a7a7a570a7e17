import type { HttpClient, HttpMethod } from './http_client';

/** A value of a request body or query. */
export type RequestValue = string | number | boolean | readonly string[] | null;
export type RequestMap = Readonly<Record<string, RequestValue>>;

interface OperationSpec {
  verb: HttpMethod;
  /** Path template relative to "/api/v1"; "{name}" marks a path parameter. */
  path: string;
  /** What the caller's map becomes; "none" sends neither body nor query. */
  input: 'none' | 'body' | 'query';
}

/** The service's REST operations, one row each. The reply body comes back as decoded, untouched. */
export const API_OPERATIONS = {
  // Courses and placement
  getCourses: { verb: 'GET', path: '/courses', input: 'none' },
  createCourse: { verb: 'POST', path: '/courses', input: 'body' },
  getCourse: { verb: 'GET', path: '/courses/{courseId}', input: 'none' },
  updateCourse: { verb: 'PATCH', path: '/courses/{courseId}', input: 'body' },
  skipPlacement: { verb: 'POST', path: '/courses/{courseId}/skip-placement', input: 'none' },
  startPlacement: { verb: 'POST', path: '/courses/{courseId}/placement', input: 'none' },
  // Sessions
  getActivity: { verb: 'GET', path: '/sessions', input: 'query' },
  createSession: { verb: 'POST', path: '/sessions', input: 'body' },
  getSession: { verb: 'GET', path: '/sessions/{sessionId}', input: 'none' },
  submitAnswer: {
    verb: 'POST',
    path: '/sessions/{sessionId}/exercises/{exerciseId}/submit',
    input: 'body',
  },
  retrySession: { verb: 'POST', path: '/sessions/{sessionId}/retry', input: 'none' },
  completeSession: { verb: 'POST', path: '/sessions/{sessionId}/complete', input: 'none' },
  getNextPlacementBatch: { verb: 'POST', path: '/sessions/{sessionId}/placement-next-batch', input: 'none' },
  // Tutor chat
  getChatSessions: { verb: 'GET', path: '/chat', input: 'query' },
  createChatSession: { verb: 'POST', path: '/chat', input: 'body' },
  getChatSession: { verb: 'GET', path: '/chat/{chatId}', input: 'none' },
  completeChatSession: { verb: 'POST', path: '/chat/{chatId}/complete', input: 'none' },
  toggleBookmark: { verb: 'PATCH', path: '/chat/{chatId}/messages/{messageId}/bookmark', input: 'none' },
  getBookmarks: { verb: 'GET', path: '/bookmarks', input: 'query' },
  // Roleplays
  getRoleplays: { verb: 'GET', path: '/roleplays', input: 'query' },
  getRoleplayCatalog: { verb: 'GET', path: '/roleplays/catalog', input: 'none' },
  createRoleplay: { verb: 'POST', path: '/roleplays', input: 'body' },
  getRoleplay: { verb: 'GET', path: '/roleplays/{scenarioId}', input: 'none' },
  retryRoleplay: { verb: 'POST', path: '/roleplays/{scenarioId}/retry', input: 'none' },
  completeRoleplay: { verb: 'POST', path: '/roleplays/{scenarioId}/complete', input: 'none' },
  // Stories
  getStories: { verb: 'GET', path: '/stories', input: 'query' },
  createStory: { verb: 'POST', path: '/stories', input: 'body' },
  getStory: { verb: 'GET', path: '/stories/{storyId}', input: 'none' },
  retryStory: { verb: 'POST', path: '/stories/{storyId}/retry', input: 'none' },
  submitStoryAnswer: {
    verb: 'POST',
    path: '/stories/{storyId}/questions/{questionId}/submit',
    input: 'body',
  },
  completeStory: { verb: 'POST', path: '/stories/{storyId}/complete', input: 'none' },
  startStoryDiscussion: { verb: 'POST', path: '/stories/{storyId}/discuss', input: 'none' },
  // Handbook
  getHandbooks: { verb: 'GET', path: '/handbook', input: 'query' },
  getHandbook: { verb: 'GET', path: '/handbook/{slug}', input: 'none' },
  getHandbookLesson: { verb: 'GET', path: '/handbook/{slug}/lessons/{lessonSlug}', input: 'query' },
  // Vocabulary, memory, reflections, reports
  getVocabulary: { verb: 'GET', path: '/vocabulary/{courseId}', input: 'query' },
  addVocabulary: { verb: 'POST', path: '/vocabulary/{courseId}', input: 'body' },
  suggestTranslation: { verb: 'POST', path: '/vocabulary/{courseId}/suggest-translation', input: 'body' },
  reviewVocabulary: { verb: 'POST', path: '/vocabulary/{courseId}/review', input: 'body' },
  getMemory: { verb: 'GET', path: '/memory/{courseId}', input: 'none' },
  getMistakes: { verb: 'GET', path: '/memory/{courseId}/mistakes', input: 'query' },
  dismissMistake: { verb: 'POST', path: '/memory/{courseId}/mistakes/{gapId}/dismiss', input: 'none' },
  getReflections: { verb: 'GET', path: '/reflections/{courseId}', input: 'query' },
  generateReflection: { verb: 'POST', path: '/reflections/{courseId}', input: 'none' },
  getReports: { verb: 'GET', path: '/reports/{courseId}', input: 'none' },
  // Gamification
  getGamificationStats: { verb: 'GET', path: '/gamification/stats', input: 'none' },
  activateVacation: { verb: 'POST', path: '/gamification/streak/vacation', input: 'body' },
  getAchievements: { verb: 'GET', path: '/gamification/achievements', input: 'none' },
  getWeeklySummary: { verb: 'GET', path: '/gamification/weekly-summary', input: 'none' },
  getActivityCalendar: { verb: 'GET', path: '/gamification/activity-calendar', input: 'none' },
  getDailyProgress: { verb: 'GET', path: '/gamification/daily-progress', input: 'none' },
  getChallenges: { verb: 'GET', path: '/gamification/challenges', input: 'none' },
  generateChallenges: { verb: 'POST', path: '/gamification/challenges', input: 'body' },
  // Profile and social
  getProfile: { verb: 'GET', path: '/user/profile', input: 'none' },
  updateProfile: { verb: 'PUT', path: '/user/profile', input: 'body' },
  getFriends: { verb: 'GET', path: '/friends', input: 'none' },
  getFriendRequests: { verb: 'GET', path: '/friends/requests', input: 'none' },
  searchUsers: { verb: 'GET', path: '/friends/search', input: 'query' },
  sendFriendRequest: { verb: 'POST', path: '/friends/request', input: 'body' },
  respondToFriendRequest: { verb: 'POST', path: '/friends/respond', input: 'body' },
  removeFriend: { verb: 'DELETE', path: '/friends/{friendshipId}', input: 'none' },
  getGlobalLeaderboard: { verb: 'GET', path: '/leaderboard/global', input: 'query' },
  getLeagueLeaderboard: { verb: 'GET', path: '/leaderboard/league', input: 'none' },
  getFriendsLeaderboard: { verb: 'GET', path: '/leaderboard/friends', input: 'none' },
} as const satisfies Record<string, OperationSpec>;

type Operations = typeof API_OPERATIONS;
export type ApiOperationName = keyof Operations;

type ParamNames<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? [Name, ...ParamNames<Rest>]
  : [];
type AsStrings<T extends unknown[]> = { [K in keyof T]: string };
type InputArgs<I> = I extends 'none' ? [options?: CallOptions] : [map: RequestMap, options?: CallOptions];

export interface CallOptions {
  /** Aborts the request (a query's `signal`, so a cancelled load stops its fetch). */
  signal?: AbortSignal;
}

/**
 * One operation: its path parameters in path order, then the body or query map, then the call options;
 * resolves to the reply body.
 */
export type ApiOperation<S extends OperationSpec> = (
  ...args: [...AsStrings<ParamNames<S['path']>>, ...InputArgs<S['input']>]
) => Promise<unknown>;

export type ApiService = { readonly [K in ApiOperationName]: ApiOperation<Operations[K]> };

const PARAM = /\{(\w+)\}/g;

/** Decoding stops at the first malformed escape: such text cannot turn into dots. */
function decodeOnce(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * Whether an id would leave its path segment: empty, "." or "..", as written or once any number of decodings
 * are undone (a deep link may carry "%252E%252E", which routing decodes twice).
 */
export function isUnsafePathSegment(value: string): boolean {
  let text: string | null = value;
  while (text !== null) {
    if (text === '' || text === '.' || text === '..') return true;
    const decoded = decodeOnce(text);
    text = decoded === text ? null : decoded;
  }
  return false;
}

/**
 * Fills a path template; every id and slug is percent-encoded, since deep links can carry any text, and one
 * that would leave its segment is refused (a RangeError) so the request never reaches another operation.
 */
export function fillPath(template: string, values: readonly string[]): string {
  let index = 0;
  return template.replace(PARAM, (_match, name: string) => {
    const value = values[index++];
    if (typeof value !== 'string') throw new TypeError(`Missing path parameter ${name}`);
    if (isUnsafePathSegment(value)) throw new RangeError(`Refused path parameter ${name}`);
    return encodeURIComponent(value);
  });
}

function paramCount(template: string): number {
  return template.match(PARAM)?.length ?? 0;
}

/** Builds every operation of the table over one client. */
export function createApiService(client: HttpClient): ApiService {
  const service: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, spec] of Object.entries(API_OPERATIONS) as [string, OperationSpec][]) {
    const count = paramCount(spec.path);
    const optionsAt = spec.input === 'none' ? count : count + 1;
    service[name] = async (...args: unknown[]) => {
      const path = fillPath(spec.path, args.slice(0, count) as string[]);
      const map = spec.input === 'none' ? undefined : { ...((args[count] as RequestMap | undefined) ?? {}) };
      const options = (args[optionsAt] as CallOptions | undefined) ?? {};
      const response = await client.request({
        method: spec.verb,
        path,
        body: spec.input === 'body' ? map : undefined,
        query: spec.input === 'query' ? map : undefined,
        responseType: 'json',
        signal: options.signal,
      });
      return response.data;
    };
  }
  return Object.freeze(service) as unknown as ApiService;
}
