import { defineModel, integer, model, text } from './model_kit';

/** One accepted friend. */
export const Friend = defineModel('Friend', {
  /** The friend's user id. */
  id: text(),
  /** What `removeFriend` takes. */
  friendshipId: text(),
  name: text(),
  avatarUrl: text().optional(),
  level: integer().withDefault(1),
  weeklyXp: integer().withDefault(0),
  totalXp: integer().withDefault(0),
  currentStreak: integer().withDefault(0),
  /** "BRONZE", "SILVER", "GOLD", "DIAMOND" or "MASTER". */
  leagueTier: text().withDefault('BRONZE'),
});
export type Friend = InstanceType<typeof Friend>;

/** Who asked to be friends. */
export const FriendRequestUser = defineModel('FriendRequestUser', {
  id: text(),
  name: text(),
  avatarUrl: text().optional(),
  level: integer().withDefault(1),
});
export type FriendRequestUser = InstanceType<typeof FriendRequestUser>;

/** A friend request addressed to the learner. */
export const FriendRequest = defineModel('FriendRequest', {
  /** The pending friendship; answered through `respondToFriendRequest`. */
  friendshipId: text(),
  user: model(() => FriendRequestUser),
});
export type FriendRequest = InstanceType<typeof FriendRequest>;

/** A learner found by the user search. */
export const UserSearchResult = defineModel('UserSearchResult', {
  /** Sent as "addresseeId" by `sendFriendRequest`. */
  id: text(),
  name: text(),
  avatarUrl: text().optional(),
  level: integer().withDefault(1),
  /** "ACCEPTED" or "PENDING"; absent, and any other code, means no relation. */
  friendshipStatus: text().optional(),
});
export type UserSearchResult = InstanceType<typeof UserSearchResult>;
