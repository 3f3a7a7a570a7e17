import { AppColors, Palette } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { ActivityStats } from '@/shared/models/activity';
import { StatTileRow } from '@/shared/widgets/stat_tile_row';
import { countText, fractionPercent } from '@/shared/utils/drawn_number';

/** The three totals over every session; placeholder figures while loading. */
export function ActivityTotals({ stats }: { stats: ActivityStats | null }) {
  const l10n = useL10n();
  // The choice is made on the stats object, not on each number, so a real total of zero still goes
  // through the formatter instead of showing the loading figure.
  return (
    <StatTileRow
      testID="activity-totals"
      tiles={[
        {
          icon: 'school',
          value: stats ? countText(stats.totalSessions) : '00',
          label: l10n.activitySessions,
          iconColor: Palette.aqua,
        },
        {
          icon: 'edit',
          value: stats ? countText(stats.totalExercises) : '00',
          label: l10n.activityExercises,
          tintColor: AppColors.glassGreen,
          iconColor: Palette.green,
        },
        {
          icon: 'trendingUp',
          value: stats ? `${fractionPercent(stats.avgAccuracy)}%` : '00%',
          label: l10n.activityProgress,
          tintColor: AppColors.glassGold,
          iconColor: Palette.gold,
        },
      ]}
    />
  );
}
