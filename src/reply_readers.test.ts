/*
 * Feeds every listed reader the same set of malformed replies and accepts two outcomes: the reader
 * returns something, or it throws one of the app's own format errors. Readers and replies are two
 * separate tables that are crossed, so a new row in either is tested against the whole of the
 * other. What a reader returns is not examined; the tests guard only against bare runtime errors,
 * such as a TypeError from reading a field of null.
 */
import {
  readCreatedId,
  readListPayload,
  readNamedList,
  readObjectPayload,
  ReplyFormatError,
} from '@/core/api/reply_envelope';
import { ModelFormatError, ModelTypeError } from '@/shared/models/model_kit/errors';
import { readChatSessions } from '@/shared/providers/chat_provider';
import { readChallenges } from '@/shared/providers/challenge_provider';
import { readCourse, readCourseList } from '@/shared/providers/course_provider';
import { readFriendRequests, readFriends, readUserSearchResults } from '@/shared/providers/friend_provider';
import {
  readAchievements,
  readActivityCalendar,
  readUserStats,
  readWeeklySummary,
} from '@/shared/providers/gamification_provider';
import {
  readFriendsLeaderboard,
  readGlobalLeaderboard,
  readLeagueLeaderboard,
} from '@/shared/providers/leaderboard_provider';
import { readMistakes } from '@/shared/providers/mistakes_provider';
import { readPracticeSessions } from '@/shared/providers/practice_sessions_provider';
import { readAvatarUrl, readUserProfile } from '@/shared/providers/profile_provider';
import { readReflections } from '@/shared/providers/reflection_provider';
import { readReport } from '@/shared/providers/report_provider';
import { readRoleplayCatalog, readRoleplayList } from '@/shared/providers/roleplay_provider';
import { readSession as readSessionReply } from '@/shared/providers/session_provider';
import { readStoryList, readStoryPayload } from '@/shared/providers/story_provider';
import { readVocabulary } from '@/shared/providers/vocabulary_provider';
import { readBookmarkGroups, readChatSummary } from '@/features/chat/chat_pages_rules';
import { readDrillProgress, readDrillResult } from '@/features/chat/drill_rules';
import { readReportView } from '@/features/report/screens/report_rules';
import { readSummary } from '@/features/roleplay/summary_rules';
import { readExerciseParts, readGradedResult } from '@/features/session/exercise_map';
import {
  readAdaptiveState,
  readPlacementBatch,
  readPlacementResult,
} from '@/features/session/placement_flow';
import { readExercises, readSession, readSessionPayload } from '@/features/session/session_flow';
import { readPronunciationReply } from '@/features/session/speaking_rules';
import { readSummaryMeta } from '@/features/session/use_summary_stream';
import { readAnswerResult, readQuestions } from '@/features/story/utils/story_rules';

/** Every reader that turns a reply (or a part of one) into the app's data, each given whatever came. */
const READERS: Record<string, (reply: unknown) => unknown> = {
  // Wrapped because this reader takes a second argument besides the reply. Readers listed by bare
  // name are called with the reply alone, so any further parameter they have is left undefined.
  readObjectPayload: (r) => readObjectPayload(r, 'The reply'),
  readListPayload: (r) => readListPayload(r, 'The reply'),
  readCreatedId,
  // The second argument is the list's name; none of the malformed replies has an "items" field, so
  // this reader meets a missing list in each object it is given.
  readNamedList: (r) => readNamedList(r, 'items', 'The items'),
  readChatSessions,
  readChallenges: (r) => readChallenges(r, 'c1'),
  readCourse,
  readCourseList,
  readFriends,
  readFriendRequests,
  readUserSearchResults,
  readAchievements,
  readActivityCalendar,
  readUserStats,
  readWeeklySummary,
  readFriendsLeaderboard,
  readGlobalLeaderboard,
  readLeagueLeaderboard,
  readMistakes,
  readPracticeSessions,
  readAvatarUrl,
  readUserProfile,
  readReflections,
  readReport,
  readRoleplayCatalog,
  readRoleplayList,
  readSessionReply,
  readStoryList,
  readStoryPayload,
  readVocabulary,
  readBookmarkGroups,
  readChatSummary,
  // The cast to never satisfies any parameter type, so replies that the reader's signature rules
  // out can still be passed. It changes nothing at run time: the reader receives the raw value.
  readDrillProgress: (r) => readDrillProgress(r as never),
  readDrillResult: (r) => readDrillResult(r as never),
  readReportView: (r) => readReportView(r as never),
  readSummary: (r) => readSummary(r as never),
  readExerciseParts: (r) => readExerciseParts(r as never),
  readGradedResult,
  readAdaptiveState,
  readPlacementBatch,
  readPlacementResult,
  readExercises,
  // This is the readSession of session_flow. The one of the same name in session_provider is
  // imported as readSessionReply, so that each has its own key; with equal keys the later entry
  // would silently replace the earlier one.
  readSession: (r) => readSession(r as never),
  readSessionPayload,
  readPronunciationReply,
  readSummaryMeta: (r) => readSummaryMeta(r as never),
  readAnswerResult,
  readQuestions: (r) => readQuestions(r as never),
};

/** Replies no reader can count on: broken JSON text, bare values, wrong shapes, wrong types inside. */
const HOSTILE: [string, unknown][] = [
  ['text that is not JSON', 'not json'],
  ['cut-off JSON text', '{"data": [{"id": '],
  ['empty text', ''],
  ['null', null],
  ['nothing', undefined],
  ['a number', 42],
  ['not a number', NaN],
  ['a flag', true],
  ['an empty list', []],
  ['a list of nulls and numbers', [null, 7, 'x']],
  ['an empty object', {}],
  ['"data" null', { data: null }],
  ['"data" as broken text', { data: '{oops' }],
  ['"data" a number', { data: 42 }],
  ['"data" a list of junk', { data: [null, 7, '{', []] }],
  ['"data" an empty object', { data: {} }],
  [
    '"data" with mistyped fields',
    { data: { id: 7, stories: 'x', scenarios: 5, sessions: {}, questions: 3 } },
  ],
  ['a JSON text holding a list of junk', '[1, "x", null]'],
];

/**
 * A plain SyntaxError from parsing or a TypeError from a missing field is none of these three
 * classes, so it counts as a failure. A new kind of format error has to be added here before a
 * reader may throw it.
 */
function isFormatError(error: unknown): boolean {
  return (
    error instanceof ReplyFormatError || error instanceof ModelTypeError || error instanceof ModelFormatError
  );
}

// Each entry becomes a group titled with its key, and each group runs all 18 replies, so a failure
// names both the reader and the reply.
describe.each(Object.entries(READERS))('%s', (_name, read) => {
  test.each(HOSTILE)('given %s it reads the reply or throws a format error', (_case, reply) => {
    let thrown: unknown = null;
    try {
      // Called without await, so only what a reader throws synchronously is caught; an error
      // inside a returned promise would not be seen here.
      read(reply);
    } catch (error) {
      // Kept for the check after the catch, where the expectation compares texts: an unexpected
      // error then appears with its own message, not just as false.
      thrown = error;
    }
    // Named in the failure, so a bare runtime error shows what it was.
    if (thrown !== null)
      expect(isFormatError(thrown) ? 'a format error' : String(thrown)).toBe('a format error');
  });
});
