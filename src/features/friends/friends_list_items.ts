import type { AsyncValue } from '@/core/state';
import type { Friend, FriendRequest, UserSearchResult } from '@/shared/models/friend';

/** One item of the friends screen's list, top to bottom. */
export type FriendsListItem =
  | { kind: 'searchLoading' }
  | { kind: 'searchEmpty' }
  | { kind: 'result'; result: UserSearchResult }
  | { kind: 'requestsHeading' }
  | { kind: 'request'; request: FriendRequest }
  | { kind: 'friendsLoading' }
  | { kind: 'noFriends' }
  | { kind: 'gap' }
  | { kind: 'friendsHeading' }
  | { kind: 'friend'; friend: Friend };

export interface FriendsListInput {
  /** The results of the query searched, or null while the field holds too little to search. */
  search: AsyncValue<UserSearchResult[]> | null;
  requests: AsyncValue<FriendRequest[]>;
  friends: AsyncValue<Friend[]>;
  /** Friends swiped away whose removal is on its way. */
  hidden: ReadonlySet<string>;
}

function searchItems(search: AsyncValue<UserSearchResult[]>): FriendsListItem[] {
  if (!search.hasValue) return search.status === 'loading' ? [{ kind: 'searchLoading' }] : [];
  const results = search.value ?? [];
  if (results.length === 0) return [{ kind: 'searchEmpty' }];
  return results.map((result) => ({ kind: 'result', result }));
}

/**
 * The list: the search results while searching, the requests, then the friends. A part that has failed, or
 * has nothing, takes no room; a list on show stays through its reloads.
 */
export function friendsListItems({ search, requests, friends, hidden }: FriendsListInput): FriendsListItem[] {
  const items: FriendsListItem[] = search ? searchItems(search) : [];
  const asking = requests.value ?? [];
  if (asking.length > 0) {
    items.push(
      { kind: 'requestsHeading' },
      ...asking.map((request) => ({ kind: 'request' as const, request })),
    );
  }
  if (!friends.hasValue) {
    if (friends.status === 'loading') items.push({ kind: 'friendsLoading' });
    return items;
  }
  const shown = (friends.value ?? []).filter((f) => !hidden.has(f.friendshipId));
  if (shown.length === 0) items.push(search ? { kind: 'gap' } : { kind: 'noFriends' });
  else
    items.push({ kind: 'friendsHeading' }, ...shown.map((friend) => ({ kind: 'friend' as const, friend })));
  return items;
}

export function friendsListKey(item: FriendsListItem): string {
  switch (item.kind) {
    case 'result':
      return `result-${item.result.id}`;
    case 'request':
      return `request-${item.request.friendshipId}`;
    case 'friend':
      return `friend-${item.friend.friendshipId}`;
    default:
      return item.kind;
  }
}
