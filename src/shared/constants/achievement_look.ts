import { Palette } from '@/core/theme';
import type { PvIconName } from '@/shared/widgets/pv_icon_paths';

export interface AchievementLook {
  icon: PvIconName;
  /** 0xAARRGGBB. */
  color: number;
}

// Keyed by the upper-case category: the service sends "SESSION", "STREAK", …; older texts were lower case.
const LOOKS: Readonly<Record<string, AchievementLook>> = {
  SESSION: { icon: 'school', color: Palette.green },
  SESSIONS: { icon: 'school', color: Palette.green },
  STREAK: { icon: 'flame', color: Palette.orange },
  ACCURACY: { icon: 'crosshair', color: Palette.gold },
  VOCABULARY: { icon: 'menuBook', color: Palette.purple },
  SKILL: { icon: 'star', color: Palette.gold },
  HIDDEN: { icon: 'eye', color: Palette.aqua },
  XP: { icon: 'bolt', color: Palette.teal },
  SOCIAL: { icon: 'people', color: Palette.purple },
  EXPLORATION: { icon: 'compass', color: Palette.aqua },
  SPECIAL: { icon: 'star', color: Palette.gold },
};

const FALLBACK: AchievementLook = { icon: 'trophy', color: Palette.teal };

/** The icon and colour of an achievement's category, whatever its case; a trophy in teal for any other. */
export function achievementLook(category: string): AchievementLook {
  const key = category.toUpperCase();
  return Object.hasOwn(LOOKS, key) ? LOOKS[key] : FALLBACK;
}
