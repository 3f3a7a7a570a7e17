/*
 * Checks which items friendsListItems produces, and in what order, for combinations of search,
 * requests, friends and hidden rows. A table of cases drives one test body; each case overrides
 * parts of a shared base input and lists the kinds expected from top to bottom.
 */
import { AsyncValue } from '@/core/state/async_value';
import { Friend, FriendRequest, UserSearchResult } from '@/shared/models/friend';
import { friendsListItems, type FriendsListInput } from './friends_list_items';

/**
 * The user id and the friendship id differ on purpose: hiding works by friendship id, so a case
 * that hides "f1" would fail if the code compared "u1".
 */
const friend = (n: number) => Friend.fromJson({ id: `u${n}`, friendshipId: `f${n}`, name: `Friend ${n}` });
const request = FriendRequest.fromJson({ friendshipId: 'r1', user: { id: 'u9', name: 'Asker' } });
const result = UserSearchResult.fromJson({ id: 'u5', name: 'Sam' });

/**
 * The quiet state: no search, no requests, two friends. A case names just what departs from it, so
 * changing this base changes the expected lists of many cases.
 */
const base: FriendsListInput = {
  search: null,
  requests: AsyncValue.data([]),
  friends: AsyncValue.data([friend(1), friend(2)]),
  hidden: new Set(),
};

/**
 * The spread replaces whole fields, so a case giving friends drops both base friends. Reducing
 * items to their kind means that the cases check order and number, not which person a row holds.
 */
const kinds = (input: Partial<FriendsListInput>) =>
  friendsListItems({ ...base, ...input }).map((i) => i.kind);

// An empty friends list yields "noFriends" normally but "gap" during a search. The reload case
// wraps earlier data in a loading value, which must still count as having a value.
describe('friendsListItems', () => {
  test.each<[string, Partial<FriendsListInput>, string[]]>([
    ['not searching: the friends only', {}, ['friendsHeading', 'friend', 'friend']],
    ['no friends, not searching: the empty message', { friends: AsyncValue.data([]) }, ['noFriends']],
    [
      'no friends while searching: only a gap',
      { search: AsyncValue.data([result]), friends: AsyncValue.data([]) },
      ['result', 'gap'],
    ],
    [
      'a search under way: its placeholder first',
      { search: AsyncValue.loading() },
      ['searchLoading', 'friendsHeading', 'friend', 'friend'],
    ],
    [
      'a search that finds nobody',
      { search: AsyncValue.data([]), friends: AsyncValue.data([]) },
      ['searchEmpty', 'gap'],
    ],
    [
      'a failed search takes no room',
      { search: AsyncValue.error(new Error('x')), friends: AsyncValue.data([]) },
      ['gap'],
    ],
    [
      'requests above the friends',
      { requests: AsyncValue.data([request]) },
      ['requestsHeading', 'request', 'friendsHeading', 'friend', 'friend'],
    ],
    [
      'failed requests take no room',
      { requests: AsyncValue.error(new Error('x')), friends: AsyncValue.data([]) },
      ['noFriends'],
    ],
    ['friends loading: their placeholder', { friends: AsyncValue.loading() }, ['friendsLoading']],
    ['failed friends take no room', { friends: AsyncValue.error(new Error('x')) }, []],
    [
      'a reload keeps the friends on show',
      { friends: AsyncValue.loading(AsyncValue.data([friend(1)])) },
      ['friendsHeading', 'friend'],
    ],
    ['a friend being removed is hidden', { hidden: new Set(['f1']) }, ['friendsHeading', 'friend']],
    [
      'the last friend being removed leaves the empty message',
      { friends: AsyncValue.data([friend(1)]), hidden: new Set(['f1']) },
      ['noFriends'],
    ],
  ])('%s', (_name, input, expected) => {
    // The comparison covers the whole array, so an extra, missing or misplaced item fails the
    // case.
    expect(kinds(input)).toEqual(expected);
  });
});
