import { debugLog } from '@/core/debug_log';

/** English only. */
export const ACHIEVEMENT_SHARE_TEXT = 'I just unlocked an achievement on Palverin! 🏆';

/** The time in the name keeps one share's image from replacing another's. */
export const achievementImageName = (): string => `palverin_achievement_${Date.now()}.png`;

/** Runs one share; a throw is logged and counts as nothing shared. */
export async function shareOrFalse(share: () => Promise<boolean>): Promise<boolean> {
  try {
    return await share();
  } catch (error) {
    debugLog('[ShareService]', 'Error sharing', error);
    return false;
  }
}
