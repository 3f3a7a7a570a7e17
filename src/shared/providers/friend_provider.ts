import { queryOptions } from '@tanstack/react-query';
import { family } from '@/core/state/provider';
import { Friend, FriendRequest, UserSearchResult } from '@/shared/models/friend';
import { readModelList } from '@/shared/models/model_kit';
import { apiService } from '@/shared/providers/api_provider';
import { MIN_SEARCH_LENGTH } from '@/shared/utils/friend_search';
import { LoadedValueNotifier, readPayloadOr } from './loaded_value_notifier';

export function readFriends(reply: unknown): Friend[] {
  return readPayloadOr(reply, [], (payload) => readModelList(Friend, payload));
}

export function readFriendRequests(reply: unknown): FriendRequest[] {
  return readPayloadOr(reply, [], (payload) => readModelList(FriendRequest, payload));
}

export function readUserSearchResults(reply: unknown): UserSearchResult[] {
  return readPayloadOr(reply, [], (payload) => readModelList(UserSearchResult, payload));
}

/** The learner's friends; a removal edits the list once the service has accepted it. */
export class FriendsNotifier extends LoadedValueNotifier<Friend[]> {
  constructor() {
    super();
  }

  protected async fetch(): Promise<Friend[]> {
    return readFriends(await apiService().getFriends());
  }

  /** Fails when the service refuses; the friend then stays listed. */
  async removeFriend(friendshipId: string): Promise<void> {
    const current = this.generationGuard();
    await apiService().removeFriend(friendshipId);
    if (!current()) return;
    this.setValue((this.value ?? []).filter((f) => f.friendshipId !== friendshipId));
  }
}

export const friendsProvider = new FriendsNotifier();

/** Requests addressed to the learner and not yet answered. */
export class FriendRequestsNotifier extends LoadedValueNotifier<FriendRequest[]> {
  private readonly answering = new Map<string, Promise<void>>();

  constructor(private readonly friends: FriendsNotifier) {
    super();
  }

  protected async fetch(): Promise<FriendRequest[]> {
    return readFriendRequests(await apiService().getFriendRequests());
  }

  /**
   * Answers one request: the card goes once the service has accepted the answer, and an accepted one reloads
   * the friends. A second answer while the first is on its way sends nothing and shares its outcome.
   */
  respond(friendshipId: string, accept: boolean): Promise<void> {
    const pending = this.answering.get(friendshipId);
    if (pending) return pending;
    const call = this.send(friendshipId, accept).finally(() => this.answering.delete(friendshipId));
    this.answering.set(friendshipId, call);
    return call;
  }

  private async send(friendshipId: string, accept: boolean): Promise<void> {
    const current = this.generationGuard();
    await apiService().respondToFriendRequest({ friendshipId, accept });
    if (!current()) return;
    this.setValue((this.value ?? []).filter((r) => r.friendshipId !== friendshipId));
    if (accept) this.friends.invalidate();
  }

  protected override onDrop(): void {
    super.onDrop();
    this.answering.clear();
  }
}

export const friendRequestsProvider = new FriendRequestsNotifier(friendsProvider);

/** One value per query; a query under two units is answered empty without a request. */
export const userSearchProvider = family(['userSearch'], (query: string) =>
  queryOptions({
    queryKey: ['userSearch', query],
    queryFn: async ({ signal }) =>
      query.length < MIN_SEARCH_LENGTH
        ? []
        : readUserSearchResults(await apiService().searchUsers({ q: query }, { signal })),
    gcTime: 0, // dropped when the last listener goes
  }),
);
