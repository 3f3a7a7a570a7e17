import { elapsedSince } from '@/shared/utils/elapsed_time';
import { drawnCount } from '@/shared/utils/drawn_number';

const PREVIEW_TILES = 6;
const PREVIEW_UNLOCKED = 3;

/** At most six tiles: the first three unlocked, then locked ones (in the service's order) to fill the row. */
export function pickPreviewAchievements<T extends { unlocked: boolean }>(achievements: readonly T[]): T[] {
  const unlocked = achievements.filter((a) => a.unlocked).slice(0, PREVIEW_UNLOCKED);
  const locked = achievements.filter((a) => !a.unlocked).slice(0, PREVIEW_TILES - unlocked.length);
  return [...unlocked, ...locked];
}

/** The detail line of a recent session; English in both languages. */
export function progressSessionDetail(correctCount: number, exerciseCount: number, timeText: string): string {
  const line = `${drawnCount(correctCount) ?? 0}/${drawnCount(exerciseCount) ?? 0} correct  `;
  return timeText === '' ? line : `${line}  ${timeText}`;
}

/** How long ago a session was, in English in both languages; empty for a date that cannot be read. */
export function _formatTimeAgo(dateText: string, now = Date.now()): string {
  const elapsed = elapsedSince(dateText, now);
  if (elapsed === null) return '';
  const { minutes, hours, days } = elapsed;
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  if (days < 7) return `${days}d ago`;
  if (days < 30) return `${Math.floor(days / 7)}w ago`;
  return `${Math.floor(days / 30)}mo ago`;
}
