/*
 * Joins two sources into the content of a feature guide: a fixed table of icons and colours, and
 * the texts of the localisation passed in. Each entry of `GuideContent` fixes one key and hands
 * the localisation to `buildGuide`, which looks the key up in both sources and pairs looks with
 * texts by position. Nothing is cached, so a call returns a fresh object in the language it was
 * given. The order of the rows is therefore tied to the order of the localised items: reordering
 * one side alone puts an icon beside the wrong text.
 */
import { Palette } from '@/core/theme';
import type { AppLocalizations } from '@/l10n';
import type { GuideKey } from '@/l10n/sections/feature_guide';
import type { PvIconName } from '@/shared/widgets/pv_icon';
import type { FeatureGuideData } from './feature_guide_data';

const { teal: TEAL, purple: PURPLE, gold: GOLD, green: GREEN, orange: ORANGE } = Palette;

/**
 * Icon first, colour second; `buildGuide` takes the pair apart by position.
 */
type Look = readonly [PvIconName, number];

// The icon and colour of each item, in order; the texts come from the active localisation.
const LOOKS: Readonly<Record<GuideKey, readonly Look[]>> = {
  learn: [
    ['sync', TEAL],
    ['psychology', PURPLE],
    ['swapHoriz', GOLD],
  ],
  chat: [
    ['psychology', TEAL],
    ['chat', PURPLE],
    ['insights', GREEN],
  ],
  practice: [
    ['autoAwesome', TEAL],
    ['topic', PURPLE],
    ['bolt', GOLD],
  ],
  roleplay: [
    ['theaterComedy', TEAL],
    ['addCircleOutline', PURPLE],
    ['flag', GOLD],
    ['label', ORANGE],
  ],
  roleplayConversation: [
    ['chat', TEAL],
    ['flag', GREEN],
    ['headsetMic', PURPLE],
    ['checkCircle', GOLD],
  ],
  stories: [
    ['autoStories', TEAL],
    ['category', PURPLE],
    ['highlight', GOLD],
    ['quiz', GREEN],
  ],
  storyReader: [
    ['touchApp', TEAL],
    ['volumeUp', PURPLE],
    ['quiz', GREEN],
    ['libraryAdd', GOLD],
  ],
  vocabulary: [
    ['autoAwesome', TEAL],
    ['update', PURPLE],
    ['label', GOLD],
    ['schedule', ORANGE],
    ['trendingUp', GREEN],
  ],
  vocabularyReview: [
    ['touchApp', TEAL],
    ['tune', PURPLE],
    ['timeline', GREEN],
  ],
  memory: [
    ['school', TEAL],
    ['barChart', PURPLE],
    ['flag', ORANGE],
    ['checkCircle', GREEN],
  ],
  skillTree: [
    ['accountTree', TEAL],
    ['trendingUp', GREEN],
    ['fitnessCenter', PURPLE],
  ],
  progress: [
    ['bolt', TEAL],
    ['militaryTech', GOLD],
    ['stars', PURPLE],
  ],
  achievements: [
    ['emojiEvents', GOLD],
    ['visibilityOff', PURPLE],
    ['lockOpen', GREEN],
  ],
  leaderboard: [
    ['emojiEvents', GOLD],
    ['arrowUpward', GREEN],
    ['refresh', ORANGE],
  ],
  social: [
    ['leaderboard', GOLD],
    ['people', TEAL],
    ['militaryTech', PURPLE],
  ],
  reports: [
    ['percent', TEAL],
    ['showChart', GREEN],
    ['lightbulb', GOLD],
  ],
};

/**
 * `Object.keys` is typed as plain strings, so the cast restores the key type. It holds because the
 * `Record` type of the table demands an entry for every `GuideKey` and rejects unknown ones.
 */
export const GUIDE_KEYS = Object.keys(LOOKS) as GuideKey[];

/** Builds one guide in the language of the given localisation: one "How it works" section, then any tips. */
export function buildGuide(key: GuideKey, l10n: AppLocalizations): FeatureGuideData {
  const text = l10n.guides[key];
  // The looks decide how many items appear. With four looks and three texts, the fourth item gets
  // an empty title and description; with three looks and four texts, the fourth text is dropped
  // without an error.
  const looks = LOOKS[key];
  // Absent tips become null, while an empty list stays an empty list, since `??` replaces only
  // null and undefined.
  return {
    title: text.title,
    subtitle: text.subtitle,
    sections: [
      {
        title: l10n.guideHowItWorks,
        items: looks.map(([icon, color], i) => ({
          icon,
          color,
          title: text.items[i]?.title ?? '',
          description: text.items[i]?.description ?? '',
        })),
      },
    ],
    tips: text.tips?.map((t) => ({ text: t })) ?? null,
  };
}

/** The sixteen guides, one builder per feature. */
export const GuideContent = {
  // Each builder repeats its property name as the key. The `satisfies` check at the end reports a
  // missing or misspelt feature, but not a builder that passes another feature's key.
  learn: (l10n: AppLocalizations) => buildGuide('learn', l10n),
  chat: (l10n: AppLocalizations) => buildGuide('chat', l10n),
  practice: (l10n: AppLocalizations) => buildGuide('practice', l10n),
  roleplay: (l10n: AppLocalizations) => buildGuide('roleplay', l10n),
  roleplayConversation: (l10n: AppLocalizations) => buildGuide('roleplayConversation', l10n),
  stories: (l10n: AppLocalizations) => buildGuide('stories', l10n),
  storyReader: (l10n: AppLocalizations) => buildGuide('storyReader', l10n),
  vocabulary: (l10n: AppLocalizations) => buildGuide('vocabulary', l10n),
  vocabularyReview: (l10n: AppLocalizations) => buildGuide('vocabularyReview', l10n),
  memory: (l10n: AppLocalizations) => buildGuide('memory', l10n),
  skillTree: (l10n: AppLocalizations) => buildGuide('skillTree', l10n),
  progress: (l10n: AppLocalizations) => buildGuide('progress', l10n),
  achievements: (l10n: AppLocalizations) => buildGuide('achievements', l10n),
  leaderboard: (l10n: AppLocalizations) => buildGuide('leaderboard', l10n),
  social: (l10n: AppLocalizations) => buildGuide('social', l10n),
  reports: (l10n: AppLocalizations) => buildGuide('reports', l10n),
} as const satisfies Record<GuideKey, (l10n: AppLocalizations) => FeatureGuideData>;
