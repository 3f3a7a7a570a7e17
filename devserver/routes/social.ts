/*
 * Gives a learner friends and leaderboards against a fixed list of peers who are not real
 * accounts. Relations live in a store per server state and learner, seeded on first use and then
 * changed in place by the request, respond and delete routes. Boards are not stored: they are
 * built for each call from the learner's stats and the peers' figures, then sorted and ranked.
 * Peers never act by themselves, so an outgoing request stays pending.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError, type RequestContext } from '../http';
import type { Router } from '../router';
import { StateStore } from '../state_store';
import { learnerData } from '../seed/learner_data';
import { DEMO_FRIENDS, DEMO_INCOMING, DEMO_OUTGOING, findPeer, PEERS, type Peer } from '../seed/peers';
import { DEMO_LEARNER, type DevState, type Learner } from '../state';

/** One relation of a learner with a peer; pending ones say who asked. */
interface Friendship {
  /**
   * Names the relation, not the peer; the respond and delete routes look it up by this id.
   */
  id: string;
  peerId: string;
  status: 'PENDING' | 'ACCEPTED';
  /**
   * Matters only while the relation is PENDING: true means the peer asked and the learner may
   * respond.
   */
  incoming: boolean;
}

interface SocialData {
  /**
   * Holds at most one relation per peer, in either direction, as the request route refuses a
   * second.
   */
  friendships: Friendship[];
  /**
   * Only goes up, so the id of a removed relation is not given out again.
   */
  nextId: number;
}

/**
 * Counts the learner too, so 29 peers fill the rest.
 */
const LEAGUE_SIZE = 30;
/**
 * Both the default and the upper bound for a page of the global board.
 */
const PAGE_LIMIT = 30;
const stores = new StateStore<SocialData>();

/**
 * Builds a learner's starting relations. Only the demo learner, or one marked as seeded like it,
 * gets any; others start empty.
 */
function seedFor(learner: Learner): SocialData {
  const like = (learner as Learner & { seededLike?: string }).seededLike ?? learner.email;
  const data: SocialData = { friendships: [], nextId: 1 };
  if (like !== DEMO_LEARNER.email) return data;
  const add = (peerId: string, status: Friendship['status'], incoming: boolean) =>
    data.friendships.push({ id: `fr_${learner.id}_${data.nextId++}`, peerId, status, incoming });
  DEMO_FRIENDS.forEach((id) => add(id, 'ACCEPTED', false));
  DEMO_INCOMING.forEach((id) => add(id, 'PENDING', true));
  DEMO_OUTGOING.forEach((id) => add(id, 'PENDING', false));
  return data;
}

function socialData(state: DevState, learner: Learner): SocialData {
  // The seeding function is handed over rather than called, so it is for the store to run it when
  // the learner has no data yet. Handlers rely on getting the same object back to keep their
  // changes.
  return stores.get(state, learner.id, () => seedFor(learner));
}

/** Pictures are absolute addresses on the origin the request came to. */
function avatarUrl(ctx: RequestContext, peer: Peer): string | null {
  return peer.avatarPath ? `http://${ctx.req.headers.host ?? '127.0.0.1'}${peer.avatarPath}` : null;
}

/**
 * The short form of a peer, for requests and search; the friends list sends more fields.
 */
function peerUser(ctx: RequestContext, peer: Peer) {
  return { id: peer.id, name: peer.name, avatarUrl: avatarUrl(ctx, peer), level: peer.level };
}

/**
 * One row of a board before ranking. The learner and the peers share this shape so that they can
 * be sorted together.
 */
interface Standing {
  userId: string;
  name: string;
  avatarUrl: string | null;
  weeklyXp: number;
  totalXp: number;
  level: number;
  leagueTier: string;
  isCurrentUser: boolean;
}

/**
 * Makes the learner's row from the same stats the other routes read. Missing stats fall back to 0
 * XP, level 1 and BRONZE, and a learner without a name is shown by email.
 */
function selfStanding(state: DevState, learner: Learner): Standing {
  const stats = learnerData(state, learner).stats;
  const name = [learner.firstName, learner.lastName].filter(Boolean).join(' ') || learner.email;
  return {
    userId: learner.id,
    name,
    avatarUrl: null,
    weeklyXp: Number(stats.weeklyXp ?? 0),
    totalXp: Number(stats.totalXp ?? 0),
    level: Number(stats.level ?? 1),
    leagueTier: String(stats.leagueTier ?? 'BRONZE'),
    isCurrentUser: true,
  };
}

function peerStanding(ctx: RequestContext, peer: Peer): Standing {
  // The path and the streak are taken out so that they do not reach the reply, and id is sent as
  // userId. The XP, level and tier pass through from the peer.
  const { id, avatarPath: _path, currentStreak: _streak, ...rest } = peer;
  return { ...rest, userId: id, avatarUrl: avatarUrl(ctx, peer), isCurrentUser: false };
}

function ranked(standings: Standing[], by: 'weeklyXp' | 'totalXp') {
  // Sorts a copy, highest first, and numbers the rows from 1. The sort is stable, so equal scores
  // keep their input order but get different ranks; the learner is put first in each input and so
  // wins ties.
  return [...standings].sort((a, b) => b[by] - a[by]).map((s, i) => ({ rank: i + 1, ...s }));
}

/**
 * Accepts whole numbers from 0 up and otherwise uses the fallback: "abc", "-5" and "2.5" all do.
 * An empty value counts as 0, because Number('') is 0.
 */
function intParam(value: string | null, fallback: number): number {
  const n = value === null ? NaN : Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

function mondayOf(now: Date): string {
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  // Days since Monday, with Sunday as 0 in getUTCDay: Wednesday gives (3 + 6) % 7 = 2 days back,
  // Sunday 6 and Monday 0. Working in UTC keeps the result independent of the machine's time zone,
  // and setUTCDate carries over month ends.
  day.setUTCDate(day.getUTCDate() - ((day.getUTCDay() + 6) % 7));
  return day.toISOString();
}

export function registerSocialRoutes(router: Router, state: DevState): void {
  const withLearner =
    (handle: (ctx: RequestContext, learner: Learner, data: SocialData) => void) => (ctx: RequestContext) => {
      const learner = requireLearner(ctx, state);
      // Without a learner the handler is not run and no social data is created.
      if (learner) handle(ctx, learner, socialData(state, learner));
    };

  router.get(
    '/api/v1/friends',
    withLearner((ctx, _learner, data) => {
      const friends = data.friendships
        .filter((f) => f.status === 'ACCEPTED')
        .flatMap((f) => {
          const peer = findPeer(f.peerId);
          // A relation whose peer is no longer in the list is left out rather than failing the
          // whole reply.
          if (!peer) return [];
          const { id, avatarPath: _path, ...rest } = peer;
          return [{ ...rest, id, friendshipId: f.id, avatarUrl: avatarUrl(ctx, peer) }];
        });
      sendData(ctx.res, friends);
    }),
  );

  router.get(
    '/api/v1/friends/requests',
    withLearner((ctx, _learner, data) => {
      const requests = data.friendships
        .filter((f) => f.status === 'PENDING' && f.incoming)
        .flatMap((f) => {
          const peer = findPeer(f.peerId);
          return peer ? [{ friendshipId: f.id, user: peerUser(ctx, peer) }] : [];
        });
      sendData(ctx.res, requests);
    }),
  );

  router.get(
    '/api/v1/friends/search',
    withLearner((ctx, _learner, data) => {
      const q = (ctx.query.get('q') ?? '').trim().toLocaleLowerCase();
      // The length is taken after trimming, so spaces do not help a single letter past the
      // minimum.
      if (q.length < 2) return sendData(ctx.res, []);
      // Matches any part of a name, and stops at 20 in the order of the peer list. Only peers are
      // searched, so the learner cannot show up.
      const results = PEERS.filter((p) => p.name.toLocaleLowerCase().includes(q))
        .slice(0, 20)
        .map((peer) => ({
          ...peerUser(ctx, peer),
          friendshipStatus: data.friendships.find((f) => f.peerId === peer.id)?.status ?? null,
        }));
      sendData(ctx.res, results);
    }),
  );

  router.post(
    '/api/v1/friends/request',
    withLearner((ctx, learner, data) => {
      const addresseeId = (ctx.body as { addresseeId?: unknown } | undefined)?.addresseeId;
      if (typeof addresseeId !== 'string') {
        return sendError(ctx.res, 400, 'addresseeId is required', 'invalid_request');
      }
      if (!findPeer(addresseeId)) return sendError(ctx.res, 404, 'No such user', 'not_found');
      // Covers each kind of existing relation: friends, a request already sent, and one received,
      // which has to be answered through the respond route instead.
      if (data.friendships.some((f) => f.peerId === addresseeId)) {
        return sendError(ctx.res, 409, 'A friend request already exists', 'already_requested');
      }
      const friendship: Friendship = {
        id: `fr_${learner.id}_${data.nextId++}`,
        peerId: addresseeId,
        status: 'PENDING',
        incoming: false,
      };
      data.friendships.push(friendship);
      sendData(ctx.res, { id: friendship.id, status: friendship.status }, 201);
    }),
  );

  router.post(
    '/api/v1/friends/respond',
    withLearner((ctx, _learner, data) => {
      const body = (ctx.body ?? {}) as { friendshipId?: unknown; accept?: unknown };
      if (typeof body.friendshipId !== 'string' || typeof body.accept !== 'boolean') {
        return sendError(ctx.res, 400, 'friendshipId and accept are required', 'invalid_request');
      }
      // Only a waiting incoming request matches, so a learner cannot accept a request they sent or
      // answer one twice.
      const friendship = data.friendships.find(
        (f) => f.id === body.friendshipId && f.status === 'PENDING' && f.incoming,
      );
      if (!friendship) return sendError(ctx.res, 404, 'No such friend request', 'not_found');
      // Accepting changes the relation in place and keeps its id, which later serves to remove the
      // friend. Declining drops it, so the same peer can be asked again.
      if (body.accept) friendship.status = 'ACCEPTED';
      else data.friendships = data.friendships.filter((f) => f !== friendship);
      sendData(ctx.res, { id: friendship.id, status: body.accept ? 'ACCEPTED' : 'DECLINED' });
    }),
  );

  router.delete(
    '/api/v1/friends/:friendshipId',
    withLearner((ctx, _learner, data) => {
      const id = ctx.params.friendshipId;
      // Pending relations do not match, so this route can neither withdraw a request nor decline
      // one.
      if (!data.friendships.some((f) => f.id === id && f.status === 'ACCEPTED')) {
        return sendError(ctx.res, 404, 'No such friend', 'not_found');
      }
      data.friendships = data.friendships.filter((f) => f.id !== id);
      sendData(ctx.res, { id });
    }),
  );

  router.get(
    '/api/v1/leaderboard/global',
    withLearner((ctx, learner) => {
      const offset = intParam(ctx.query.get('offset'), 0);
      // Keeps the page between 1 and 30 rows: a limit of 50 becomes 30, and 0 becomes 1.
      const limit = Math.min(Math.max(intParam(ctx.query.get('limit'), PAGE_LIMIT), 1), PAGE_LIMIT);
      const board = ranked(
        [selfStanding(state, learner), ...PEERS.map((p) => peerStanding(ctx, p))],
        'totalXp',
      );
      // Rank and total come from the full board, so they hold for any page. An offset past the end
      // gives an empty list with both still filled in.
      sendData(ctx.res, {
        leaderboard: board.slice(offset, offset + limit),
        userRank: board.find((s) => s.isCurrentUser)?.rank ?? 0,
        total: board.length,
      });
    }),
  );

  router.get(
    '/api/v1/leaderboard/league',
    withLearner((ctx, learner) => {
      // Its tier falls back to BRONZE when none is set, so the check for "not placed" has to read
      // the raw stats.
      const self = selfStanding(state, learner);
      // A learner who has not studied yet has not been placed in a league.
      if (learnerData(state, learner).stats.leagueTier === undefined) return sendData(ctx.res, null);
      // Peers take over the learner's tier, whatever their own is, so that all rows of a league
      // agree.
      const members = PEERS.slice(0, LEAGUE_SIZE - 1).map((p) => ({
        ...peerStanding(ctx, p),
        leagueTier: self.leagueTier,
      }));
      // A league is ranked by the week's XP, while the global board goes by the total.
      const board = ranked([self, ...members], 'weeklyXp');
      sendData(ctx.res, {
        tier: self.leagueTier,
        weekStart: mondayOf(new Date()),
        members: board,
        userRank: board.find((s) => s.isCurrentUser)?.rank ?? 0,
        promotionZone: 5,
        demotionZone: 26,
      });
    }),
  );

  router.get(
    '/api/v1/leaderboard/friends',
    withLearner((ctx, learner, data) => {
      const friends = data.friendships
        .filter((f) => f.status === 'ACCEPTED')
        .flatMap((f) => {
          const peer = findPeer(f.peerId);
          return peer ? [peerStanding(ctx, peer)] : [];
        });
      // The learner joins the board only when there is at least one friend to compare with.
      sendData(
        ctx.res,
        friends.length === 0 ? [] : ranked([selfStanding(state, learner), ...friends], 'weeklyXp'),
      );
    }),
  );
}
