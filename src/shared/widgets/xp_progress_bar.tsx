import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useAppTheme, useColors } from '@/core/theme';
import { xpBarFigures } from './progress_logic';
import { drawnLevel } from '@/shared/utils/drawn_number';

export interface XpProgressBarProps {
  currentLevelXp: number;
  xpToNextLevel: number;
  level: number;
}

/** The level badge and the XP bar of the profile; "Level" and "XP" read the same in both languages. */
export function XpProgressBar({ currentLevelXp, xpToNextLevel, level }: XpProgressBarProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const { earned, levelTotal, fraction } = xpBarFigures(currentLevelXp, xpToNextLevel);
  const shownLevel = drawnLevel(level);
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <View style={styles.row}>
          <LinearGradient
            colors={colors.brandGradient}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.badge}
          >
            <Text style={[text.labelMd, { color: colors.white, fontWeight: '800' }]}>{shownLevel}</Text>
          </LinearGradient>
          <View style={styles.gap10} />
          <Text style={[text.headingSm, { color: colors.textPrimary }]}>{`Level ${shownLevel}`}</Text>
        </View>
        {/* Latin figures: kept in their own order inside a right-to-left row. */}
        <Text style={[text.labelSm, styles.figures, { color: colors.textSecondary }]}>
          {`${earned} / ${levelTotal} XP`}
        </Text>
      </View>
      <View style={styles.gapV10} />
      <View
        style={[styles.track, { backgroundColor: colors.outline }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: levelTotal, now: earned }}
      >
        <View
          testID="xp-bar-fill"
          style={[styles.fillBar, { width: `${fraction * 100}%`, backgroundColor: colors.teal }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  // The gap keeps the figures clear of the level when the bar is only as wide as its header.
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 16 },
  figures: { writingDirection: 'ltr' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  gap10: { width: 10 },
  gapV10: { height: 10 },
  track: { height: 8, borderRadius: 6, overflow: 'hidden' },
  fillBar: { height: 8, borderRadius: 6 },
});
