import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Palette } from '@/core/theme';
import { byLanguage, useL10n, useLanguageCode } from '@/l10n';
import { achievementLook } from '@/shared/constants/achievement_look';
import type { Achievement } from '@/shared/models/achievement';
import { cssAlpha, cssColor } from '@/shared/widgets/kit_colors';
import { useKitTheme } from '@/shared/widgets/kit_theme';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { progressIcon } from '@/shared/widgets/progress_icons';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { isConcealed } from '../screens/achievements_rules';

/** One achievement: a gold tile once unlocked, a lock and "???" while a hidden one is still locked. */
export function AchievementRow({ achievement }: { achievement: Achievement }) {
  const { shades, text } = useKitTheme();
  const l10n = useL10n();
  const language = useLanguageCode();
  const concealed = isConcealed(achievement);
  const unlocked = achievement.unlocked;
  const name = concealed
    ? l10n.achievementsHiddenName
    : byLanguage(language, achievement.nameEn, achievement.nameFa);
  const description = concealed
    ? l10n.achievementsHiddenDescription
    : byLanguage(language, achievement.descriptionEn, achievement.descriptionFa);
  const icon = progressIcon(concealed ? 'lock' : achievementLook(achievement.category).icon);
  const grey = cssColor(shades.mutedText);
  return (
    <SurfaceCard
      accentColor={unlocked ? Palette.gold : undefined}
      padding={{ top: 14, bottom: 14, start: 14, end: 14 }}
      testID={`achievement-${achievement.slug}`}
    >
      <View style={styles.row}>
        {unlocked ? (
          <LinearGradient
            colors={[cssColor(Palette.gold), cssColor(Palette.orange)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.tile}
          >
            <PvIcon icon={icon} size={26} color={cssColor(Palette.white)} />
          </LinearGradient>
        ) : (
          <View style={[styles.tile, { backgroundColor: cssAlpha(shades.mutedText, 0.15) }]}>
            <PvIcon icon={icon} size={26} color={grey} />
          </View>
        )}
        <View style={styles.body}>
          <Text style={[text.labelLg, { color: unlocked ? cssColor(shades.primaryText) : grey }]}>
            {name}
          </Text>
          <Text style={[text.bodySm, { color: grey }]}>{description}</Text>
        </View>
        {achievement.xpReward > 0 && !concealed ? (
          <View
            style={[
              styles.pill,
              { backgroundColor: unlocked ? cssAlpha(Palette.teal, 0.15) : cssAlpha(shades.mutedText, 0.12) },
            ]}
          >
            <Text style={[text.labelMd, { color: unlocked ? cssColor(Palette.teal) : grey }]}>
              {`+${achievement.xpReward}`}
            </Text>
          </View>
        ) : null}
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
});
