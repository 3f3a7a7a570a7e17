import { queryOptions } from '@tanstack/react-query';
import { family } from '@/core/state/provider';
import { GlobalLeaderboard, LeaderboardEntry, LeagueLeaderboard } from '@/shared/models/leaderboard';
import { readModelList } from '@/shared/models/model_kit';
import { apiService } from '@/shared/providers/api_provider';
import { LoadedValueNotifier, readPayloadOr } from './loaded_value_notifier';

/** Entries per page of the global board. */
export const GLOBAL_PAGE_SIZE = 30;

export function readGlobalLeaderboard(reply: unknown): GlobalLeaderboard | null {
  return readPayloadOr(reply, null, GlobalLeaderboard.fromJson);
}

export function readLeagueLeaderboard(reply: unknown): LeagueLeaderboard | null {
  return readPayloadOr(reply, null, LeagueLeaderboard.fromJson);
}

export function readFriendsLeaderboard(reply: unknown): LeaderboardEntry[] {
  return readPayloadOr(reply, [], (payload) => readModelList(LeaderboardEntry, payload));
}

/** The learner's weekly league, or none before the learner has joined one. */
export class LeagueLeaderboardNotifier extends LoadedValueNotifier<LeagueLeaderboard | null> {
  constructor() {
    super();
  }

  protected async fetch(): Promise<LeagueLeaderboard | null> {
    return readLeagueLeaderboard(await apiService().getLeagueLeaderboard());
  }

  /** One attempt; the league on screen stays meanwhile and beside a failure. */
  refresh(): Promise<void> {
    return this.reload();
  }
}

export const leagueLeaderboardProvider = new LeagueLeaderboardNotifier();

/** The ranking among the learner's friends, in the service's order. */
export class FriendsLeaderboardNotifier extends LoadedValueNotifier<LeaderboardEntry[]> {
  constructor() {
    super();
  }

  protected async fetch(): Promise<LeaderboardEntry[]> {
    return readFriendsLeaderboard(await apiService().getFriendsLeaderboard());
  }

  refresh(): Promise<void> {
    return this.reload();
  }
}

export const friendsLeaderboardProvider = new FriendsLeaderboardNotifier();

/** One page of the global board per offset; offset 0 is shared by the Social tab and the leaderboard. */
export const globalLeaderboardProvider = family(['globalLeaderboard'], (offset: number) =>
  queryOptions({
    queryKey: ['globalLeaderboard', offset],
    queryFn: async ({ signal }) =>
      readGlobalLeaderboard(
        await apiService().getGlobalLeaderboard({ offset, limit: GLOBAL_PAGE_SIZE }, { signal }),
      ),
    gcTime: 0, // dropped when the last listener goes
  }),
);
