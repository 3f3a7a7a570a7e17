/*
 * Draws one achievement as a card with an icon tile, two lines of text and an XP pill. Two flags
 * steer it: `unlocked` picks gold and teal over grey, and `concealed` swaps the name, description
 * and icon for neutral ones and drops the pill. Concealed implies locked, so three looks are
 * possible, not four.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors, Palette, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { byLanguage, useL10n, useLanguageCode } from '@/l10n';
import { achievementLook } from '@/shared/constants/achievement_look';
import type { Achievement } from '@/shared/models/achievement';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { isConcealed } from '@/features/achievements/screens/achievements_rules';
import { drawnCount } from '@/shared/utils/drawn_number';

/** One achievement: a gold tile once unlocked, a lock and "???" while a hidden one is still locked. */
export function AchievementRow({ achievement }: { achievement: Achievement }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const language = useLanguageCode();
  const concealed = isConcealed(achievement);
  const unlocked = achievement.unlocked;
  // A null count becomes 0, and 0 draws no pill, so the card never shows "+0".
  const xpReward = drawnCount(achievement.xpReward) ?? 0;
  // The concealed case is decided before the language, so neither the English nor the Persian name
  // reaches the text.
  const name = concealed
    ? l10n.achievementsHiddenName
    : byLanguage(language, achievement.nameEn, achievement.nameFa);
  const description = concealed
    ? l10n.achievementsHiddenDescription
    : byLanguage(language, achievement.descriptionEn, achievement.descriptionFa);
  // Only a concealed achievement gets the lock; one that is locked but not hidden keeps its
  // category icon, in grey.
  const icon = concealed ? 'lock' : achievementLook(achievement.category).icon;
  const grey = colors.textSecondary;
  // The pill is left out while concealed, so the reward gives no hint of what is hidden.
  return (
    <SurfaceCard
      accentColor={unlocked ? Palette.gold : undefined}
      padding={{ top: 14, bottom: 14, start: 14, end: 14 }}
      testID={`achievement-${achievement.slug}`}
    >
      <View style={styles.row}>
        {unlocked ? (
          <LinearGradient
            colors={[AppColors.gold, AppColors.orange]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.tile}
          >
            <PvIcon icon={icon} size={26} color={AppColors.white} />
          </LinearGradient>
        ) : (
          <View style={[styles.tile, { backgroundColor: withAlpha(colors.textSecondary, 0.15) }]}>
            <PvIcon icon={icon} size={26} color={grey} />
          </View>
        )}
        <View style={styles.body}>
          <Text style={[text.labelLg, { color: unlocked ? colors.textPrimary : grey }]}>{name}</Text>
          <Text style={[text.bodySm, { color: grey }]}>{description}</Text>
        </View>
        {xpReward > 0 && !concealed ? (
          <View
            style={[
              styles.pill,
              {
                backgroundColor: unlocked
                  ? withAlpha(Palette.teal, 0.15)
                  : withAlpha(colors.textSecondary, 0.12),
              },
            ]}
          >
            <Text style={[text.labelMd, { color: unlocked ? AppColors.teal : grey }]}>{`+${xpReward}`}</Text>
          </View>
        ) : null}
      </View>
    </SurfaceCard>
  );
}

/**
 * Both tile variants share one 48 by 48 style, so unlocking does not shift the row. `flex: 1`
 * gives the text the width left over, which wraps long text and keeps the pill at the end edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
});
