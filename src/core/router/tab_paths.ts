/** The four tab branches of the shell, in branch order (index 0 to 3). */
export const TAB_PATHS = ['/learn', '/progress', '/social', '/profile'] as const;

/** Pages that lie below everything else; popping them has nowhere to go back to. */
const BOTTOM_PAGES = new Set<string>([...TAB_PATHS, '/splash', '/onboarding', '/welcome', '/auth']);

/**
 * A page above the shell that was opened with nothing beneath it (a deep link, a push message, a reload on web)
 * goes back to the Learn tab instead of leaving the learner on a page without a way out.
 */
export function popFallbackFor(path: string): string | null {
  return BOTTOM_PAGES.has(path) ? null : '/learn';
}
