import { loadCharts } from '@/shared/widgets/line_chart';

/*
 * The groups of screens that load on first visit, each from its feature's folder: every page but the start road
 * (the splash and the Learn tab) is in one. This table is the one place that imports every feature's group. Every
 * group is part of the app; a load still completes asynchronously (and on web may fetch a split bundle, which can
 * fail), and once loaded a group stays loaded for the life of the process.
 */
// The report and memory pages draw charts: their groups bring the charts' own split bundle with them.
const withCharts =
  <T>(load: () => Promise<T>) =>
  () =>
    Promise.all([load(), loadCharts()]).then(([module]) => module);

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
  report: withCharts(() => import('@/features/report/report_group')),
  memory: withCharts(() => import('@/features/memory/memory_group')),
  activity: () => import('@/features/activity/activity_group'),
  auth: () => import('@/features/auth/auth_group'),
  courseCreate: () => import('@/features/course/course_group'),
  onboarding: () => import('@/features/onboarding/onboarding_group'),
  profile: () => import('@/features/profile/profile_group'),
  explore: () => import('@/features/explore/explore_group'),
  social: () => import('@/features/social/social_group'),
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

/**
 * Loads groups one after another while the page is idle, so a page the learner is likely to open next (another
 * tab) shows at once; a failed load is left for the visit itself to try again.
 */
export function preloadGroups(names: readonly GroupName[]): () => void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number }).requestIdleCallback;
  let stopped = false;
  const next = (rest: readonly GroupName[]) => {
    if (stopped || rest.length === 0) return;
    const run = () =>
      void loadGroup(rest[0]).then(
        () => next(rest.slice(1)),
        () => next(rest.slice(1)),
      );
    if (idle) idle(run);
    else setTimeout(run, 0);
  };
  next(names);
  return () => {
    stopped = true;
  };
}
