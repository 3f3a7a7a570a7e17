import { queryOptions } from '@tanstack/react-query';
import { isJsonObject, ReplyFormatError } from '@/core/api/reply_envelope';
import { family } from '@/core/state/provider';
import { DailyChallenge } from '@/shared/models/daily_challenge';
import { readModelList } from '@/shared/models/model_kit';
import { apiService } from '@/shared/providers/api_provider';

/**
 * The challenges of one course from GET /gamification/challenges, which answers with every course's: the reply
 * must be an object, its "data" (absent or null: none) a list of valid challenges; kept in reply order.
 */
export function readChallenges(reply: unknown, courseId: string): DailyChallenge[] {
  if (!isJsonObject(reply)) throw new ReplyFormatError('The challenges reply is not an object');
  const payload = reply.data;
  if (payload === undefined || payload === null) return [];
  return readModelList(DailyChallenge, payload).filter((challenge) => challenge.courseId === courseId);
}

export const challengesProvider = family(['challenges'], (courseId: string) =>
  queryOptions({
    queryKey: ['challenges', courseId],
    queryFn: async ({ signal }) => readChallenges(await apiService().getChallenges({ signal }), courseId),
    gcTime: 0, // dropped when the last listener goes
  }),
);
