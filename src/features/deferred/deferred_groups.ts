/*
 * The thirteen groups of screens that load on first visit, each from its feature's folder: this table is the one
 * place that imports every feature's group. Every group is part of the app; a load still
 * completes asynchronously (and on web may fetch a split bundle, which can fail), and once loaded a group stays
 * loaded for the life of the process.
 */
const loaders = {
  session: () => import('@/features/session/session_group'),
  roleplay: () => import('@/features/roleplay/roleplay_group'),
  story: () => import('@/features/story/story_group'),
  skills: () => import('@/features/skills/skills_group'),
  friends: () => import('@/features/friends/friends_group'),
  leaderboard: () => import('@/features/leaderboard/leaderboard_group'),
  achievements: () => import('@/features/achievements/achievements_group'),
  chat: () => import('@/features/chat/chat_group'),
  handbook: () => import('@/features/handbook/handbook_group'),
  reflection: () => import('@/features/reflection/reflection_group'),
  vocab: () => import('@/features/vocabulary/vocab_group'),
  report: () => import('@/features/report/report_group'),
  memory: () => import('@/features/memory/memory_group'),
};

export type GroupName = keyof typeof loaders;
export type GroupModule<K extends GroupName> = Awaited<ReturnType<(typeof loaders)[K]>>;

export const GROUP_NAMES = Object.keys(loaders) as GroupName[];

const loaded = new Map<GroupName, unknown>();

/** Start (or repeat) a group's load; a failed load leaves nothing behind, so the next call tries again. */
export function loadGroup<K extends GroupName>(name: K): Promise<GroupModule<K>> {
  const hit = loaded.get(name) as GroupModule<K> | undefined;
  if (hit) return Promise.resolve(hit);
  return (loaders[name]() as Promise<GroupModule<K>>).then((module) => {
    loaded.set(name, module);
    return module;
  });
}

/** A group that has loaded; only builders, which run after the load, call this. */
export function loadedGroup<K extends GroupName>(name: K): GroupModule<K> {
  const module = loaded.get(name) as GroupModule<K> | undefined;
  if (!module) throw new Error(`Group ${name} is not loaded`);
  return module;
}
