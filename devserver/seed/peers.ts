/**
 * The other learners of the stand-in: 95 people with Latin and Persian names, a few with pictures, whose XP puts
 * the demo learner in the middle of the global board. Fixed, so every run ranks alike.
 */
export interface Peer {
  id: string;
  name: string;
  /** A path under the stand-in's origin, or null for initials. */
  avatarPath: string | null;
  level: number;
  totalXp: number;
  weeklyXp: number;
  currentStreak: number;
  leagueTier: string;
}

const LATIN_FIRST = [
  'Liam',
  'Emma',
  'Noah',
  'Olivia',
  'Lucas',
  'Mia',
  'Leo',
  'Sofia',
  'Hugo',
  'Clara',
  'Mateo',
  'Nina',
];
const LATIN_LAST = ['Martin', 'Rossi', 'Schmidt', 'García', 'Dubois', 'Novak', 'Silva', 'Berg'];
const PERSIAN_FIRST = [
  'نگار',
  'آرش',
  'مریم',
  'کاوه',
  'شیرین',
  'بهرام',
  'لیلا',
  'سینا',
  'پریسا',
  'رضا',
  'ترانه',
];
const PERSIAN_LAST = ['رضایی', 'احمدی', 'کریمی', 'حسینی', 'موسوی', 'جعفری', 'صادقی'];
const TIERS = ['BRONZE', 'SILVER', 'GOLD', 'DIAMOND', 'MASTER'];

/** A small fixed jitter per index. */
function jitter(i: number, span: number): number {
  return (i * 7919) % span;
}

function nameOf(i: number): string {
  const k = Math.floor(i / 2);
  // Each round through the first names moves the surnames on, so no two peers share a name.
  const pick = (first: readonly string[], last: readonly string[]) =>
    `${first[k % first.length]} ${last[(k + Math.floor(k / first.length)) % last.length]}`;
  return i % 2 === 0 ? pick(LATIN_FIRST, LATIN_LAST) : pick(PERSIAN_FIRST, PERSIAN_LAST);
}

export const PEERS: readonly Peer[] = Array.from({ length: 95 }, (_, n) => {
  const i = n + 1;
  const totalXp = 9800 - i * 100 + jitter(i, 60);
  return {
    id: `peer_${i}`,
    name: nameOf(i),
    avatarPath: i % 4 === 1 ? `/images/avatars/peer-${(i % 6) + 1}.svg` : null,
    level: Math.floor(totalXp / 400) + 1,
    totalXp,
    weeklyXp: 40 + jitter(i * 13, 860),
    currentStreak: jitter(i * 5, 40),
    leagueTier: TIERS[Math.min(TIERS.length - 1, Math.floor(totalXp / 2000))],
  };
});

export function findPeer(id: string): Peer | undefined {
  return PEERS.find((p) => p.id === id);
}

/** The demo learner's seeded relations: friends, requests to it and its own request on its way. */
export const DEMO_FRIENDS = ['peer_3', 'peer_12', 'peer_25', 'peer_38', 'peer_51', 'peer_66', 'peer_80'];
export const DEMO_INCOMING = ['peer_7', 'peer_44'];
export const DEMO_OUTGOING = ['peer_60'];
