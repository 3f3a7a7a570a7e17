/** How a page enters and leaves: fade, slide up from below, or slide in from the trailing side. */
export type PageKind = 'fade' | 'slideUp' | 'slide';

/** Page kind of each route, by its expo-router route name (the file path under src/app). */
export const PAGE_KINDS: Record<string, PageKind> = {
  index: 'fade',
  '+not-found': 'fade',
  splash: 'fade',
  onboarding: 'fade',
  welcome: 'fade',
  auth: 'fade',
  explore: 'fade',
  '(tabs)': 'fade',
  'courses/index': 'fade',
  'courses/create': 'slideUp',
  'courses/[id]/index': 'fade',
  'courses/[id]/placement': 'slideUp',
  'courses/[id]/memory': 'slide',
  'courses/[id]/mistakes': 'slide',
  'courses/[id]/reports': 'slide',
  'courses/[id]/vocabulary/index': 'slide',
  'courses/[id]/vocabulary/review': 'slideUp',
  'courses/[id]/vocabulary/[wordId]/teach': 'slide',
  'courses/[id]/stories': 'slide',
  'courses/[id]/practice': 'slide',
  'courses/[id]/roleplays': 'slide',
  'courses/[id]/bookmarks': 'slide',
  'courses/[id]/reflections': 'slide',
  'courses/[id]/handbook/index': 'slide',
  'courses/[id]/handbook/[slug]/[lessonSlug]': 'slide',
  'courses/[id]/chat/index': 'slide',
  'courses/[id]/chat/[chatId]/index': 'slide',
  'courses/[id]/chat/[chatId]/summary': 'slide',
  'courses/[id]/skills': 'slide',
  achievements: 'slide',
  leaderboard: 'slide',
  friends: 'slide',
  'profile/edit': 'slide',
  'stories/[id]/index': 'slide',
  'stories/[id]/listen': 'slide',
  'roleplays/[id]/index': 'slideUp',
  'roleplays/[id]/summary': 'slide',
  activity: 'slide',
  'sessions/[id]/index': 'slideUp',
  'sessions/[id]/summary': 'slide',
  'sessions/[id]/review': 'slide',
  // Developer pages.
  'dev/audio_check': 'fade',
  'dev/exercises': 'fade',
  'dev/kit': 'fade',
  'dev/overlays': 'fade',
};

export function pageKindOf(routeName: string): PageKind {
  return PAGE_KINDS[routeName] ?? 'fade';
}
