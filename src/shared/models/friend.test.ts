/*
 * Checks the friend, friend request and user search models: the defaults they fill in, the values
 * they keep as sent and the reads they refuse. A friend request holds its user as a nested model,
 * so that user's defaults and errors show up through the request.
 */
import { Friend, FriendRequest, FriendRequestUser, UserSearchResult } from './friend';
import {
  friendJson,
  friendRequestJson,
  friendRequestUserJson,
  userSearchResultJson,
} from '@/test_support/model_fixtures/friend_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';

/**
 * Turns a model into plain JSON data, so one comparison covers nested models too and shows every
 * key that would be written, including those holding null.
 */
const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

describeRoundTrip([
  [Friend, friendJson],
  [FriendRequest, friendRequestJson],
  [FriendRequestUser, friendRequestUserJson],
  [UserSearchResult, userSearchResultJson],
]);

describe('reading with defaults', () => {
  // Each expected object starts from the fixture and adds the fields the model fills in. A missing
  // picture is written as null, not dropped, and the level starts at 1 rather than 0. The
  // friendship status is a plain text with no fixed set of codes, so an unknown one passes through
  // unchanged.
  test.each([
    [
      'a Friend with a null picture and no tier',
      () => Friend.fromJson({ ...friendJson.minimal, avatarUrl: null }),
      {
        ...friendJson.minimal,
        avatarUrl: null,
        level: 1,
        weeklyXp: 0,
        totalXp: 0,
        currentStreak: 0,
        leagueTier: 'BRONZE',
      },
    ],
    [
      'a UserSearchResult without a friendship status',
      () => UserSearchResult.fromJson(userSearchResultJson.minimal),
      { ...userSearchResultJson.minimal, avatarUrl: null, level: 1, friendshipStatus: null },
    ],
    [
      'a UserSearchResult with an unknown status keeps it as sent',
      () => UserSearchResult.fromJson({ ...userSearchResultJson.minimal, friendshipStatus: 'BLOCKED' }),
      { ...userSearchResultJson.minimal, avatarUrl: null, level: 1, friendshipStatus: 'BLOCKED' },
    ],
    [
      'a FriendRequest writes its asker as an object',
      () => FriendRequest.fromJson(friendRequestJson.minimal),
      { friendshipId: 'fs-4', user: { ...friendRequestUserJson.minimal, avatarUrl: null, level: 1 } },
    ],
  ])('%s', (_name, read, expected) => {
    expect(wire(read())).toEqual(expected);
  });
});

describe('failed reads', () => {
  // The reads are wrapped in functions because they throw; called directly, they would fail while
  // the table is being built, before any test runs. A picture may be null, but a number is
  // refused.
  test.each([
    [
      'a FriendRequest without its user',
      () => FriendRequest.fromJson({ friendshipId: 'fs' }),
      /FriendRequest\.user/,
    ],
    [
      'a FriendRequest whose user lacks a name',
      () => FriendRequest.fromJson({ friendshipId: 'fs', user: { id: 'u' } }),
      /FriendRequest\.user\.name: expected text/,
    ],
    [
      'a FriendRequest whose user lacks an id',
      () => FriendRequest.fromJson({ friendshipId: 'fs', user: { name: 'Tom' } }),
      /FriendRequest\.user\.id: expected text/,
    ],
    [
      'a Friend without its friendship id',
      () => Friend.fromJson({ id: 'u', name: 'Leo' }),
      /Friend\.friendshipId/,
    ],
    [
      'a Friend with a numeric picture',
      () => Friend.fromJson({ ...friendJson.minimal, avatarUrl: 7 }),
      /Friend\.avatarUrl/,
    ],
  ])('%s', (_name, read, message) => {
    // The patterns match the path in the message, so a fault in the nested user must be reported
    // from the request downwards, as in FriendRequest.user.name.
    expect(read).toThrow(message);
  });
});
