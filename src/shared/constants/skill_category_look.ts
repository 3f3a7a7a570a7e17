import { AppColors } from '@/core/theme';
import type { PvIconName } from '@/shared/widgets/pv_icon';

export interface CategoryLook {
  color: string;
  icon: PvIconName;
}

const LOOKS: Readonly<Record<string, CategoryLook>> = {
  grammar: { color: AppColors.teal, icon: 'autoStories' },
  vocabulary: { color: AppColors.aqua, icon: 'menuBook' },
  idioms: { color: AppColors.purple, icon: 'formatQuote' },
  reading: { color: AppColors.gold, icon: 'eye' },
  writing: { color: AppColors.orange, icon: 'editNote' },
};
const OTHER: CategoryLook = { color: AppColors.teal, icon: 'school' };

/** The colour and icon of a top skill category; a category outside the five is teal with a school icon. */
export function categoryLook(category: string): CategoryLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, category) ? LOOKS[category] : OTHER;
}
