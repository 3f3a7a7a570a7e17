import { StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { ActivityStats } from '@/shared/providers/activity_provider';
import { progressIcon } from '@/shared/widgets/progress_icons';
import { StatTile } from '@/shared/widgets/stat_tile';

/** The three totals over every session; placeholder figures while loading. */
export function ActivityTotals({ stats }: { stats: ActivityStats | null }) {
  const l10n = useL10n();
  const values = stats
    ? [String(stats.totalSessions), String(stats.totalExercises), `${Math.round(stats.avgAccuracy * 100)}%`]
    : ['00', '00', '00%'];
  return (
    <View style={styles.row} testID="activity-totals">
      <View style={styles.cell}>
        <StatTile
          icon={progressIcon('school')}
          value={values[0]}
          label={l10n.activitySessions}
          iconColor={Palette.aqua}
        />
      </View>
      <View style={styles.cell}>
        <StatTile
          icon={progressIcon('pen')}
          value={values[1]}
          label={l10n.activityExercises}
          tintColor={AppColors.glassGreen}
          iconColor={Palette.green}
        />
      </View>
      <View style={styles.cell}>
        <StatTile
          icon={progressIcon('trendingUp')}
          value={values[2]}
          label={l10n.activityProgress}
          tintColor={AppColors.glassGold}
          iconColor={Palette.gold}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});
