import type { AppLocalizations } from '@/l10n';

/** The sections of the achievements page, in display order. */
export const ACHIEVEMENT_SECTIONS = [
  'SESSION',
  'STREAK',
  'VOCABULARY',
  'SKILL',
  'ACCURACY',
  'HIDDEN',
] as const;
export const OTHER_SECTION = 'OTHER';

/**
 * One section per category that has achievements, the six codes in their order, each in the service's order;
 * every achievement of any other category goes to a last "OTHER" section, so none is left off the page.
 */
export function groupAchievements<T extends { category: string }>(
  achievements: readonly T[],
): { category: string; items: T[] }[] {
  const known: readonly string[] = ACHIEVEMENT_SECTIONS;
  const groups = new Map<string, T[]>();
  for (const achievement of achievements) {
    const code = achievement.category.toUpperCase();
    const key = known.includes(code) ? code : OTHER_SECTION;
    const items = groups.get(key) ?? [];
    items.push(achievement);
    groups.set(key, items);
  }
  return [...known, OTHER_SECTION]
    .filter((category) => groups.has(category))
    .map((category) => ({ category, items: groups.get(category) ?? [] }));
}

export function achievementSectionTitle(category: string, l10n: AppLocalizations): string {
  switch (category) {
    case 'SESSION':
      return l10n.achievementsCategorySession;
    case 'STREAK':
      return l10n.achievementsCategoryStreak;
    case 'VOCABULARY':
      return l10n.achievementsCategoryVocabulary;
    case 'SKILL':
      return l10n.achievementsCategorySkill;
    case 'ACCURACY':
      return l10n.achievementsCategoryAccuracy;
    case 'HIDDEN':
      return l10n.achievementsCategoryHidden;
    default:
      return l10n.achievementsCategoryOther;
  }
}

/** A locked hidden achievement keeps its name and description to itself. */
export function isConcealed(achievement: { unlocked: boolean; isHidden: boolean }): boolean {
  return !achievement.unlocked && achievement.isHidden;
}
