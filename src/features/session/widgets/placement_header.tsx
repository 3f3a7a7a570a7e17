/*
 * Draws the top of the placement test: close button and title at all times, and the position,
 * level estimate and progress bar while counting is on. The position text and the bar both come
 * from currentIndex and loadedCount through the placement_flow helpers, so they describe the same
 * state. All values are props; only the bar's animated fraction lives here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Curves, useAppTheme, useColors } from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import { useTween } from '@/shared/widgets/use_tween';
import { placementHeader, placementProgress } from '@/features/session/placement_flow';
import { FlowCloseButton } from './flow_close_button';

export interface PlacementHeaderProps {
  /** The position and estimate show only while exercises are loaded. */
  counting: boolean;
  currentIndex: number;
  loadedCount: number;
  answeredCount: number;
  /**
   * Drawn only once answeredCount is above 0, so no level is shown before the first answer.
   */
  estimatedLevel: string;
  onClose: () => void;
}

/** Close, the title, the position against the expected length, the estimate and the progress bar. */
export function PlacementHeader({
  counting,
  currentIndex,
  loadedCount,
  answeredCount,
  estimatedLevel,
  onClose,
}: PlacementHeaderProps) {
  const colors = useColors();
  const l10n = useL10n();
  const text = useAppTheme().textTheme;
  const isRtl = useIsRtl();
  // The hook runs whether or not the bar is drawn, as hooks must not be called conditionally. With
  // counting off the target is 0, so the bar does not hold its old progress.
  const fraction = useTween(
    counting ? placementProgress(currentIndex, loadedCount) : 0,
    500,
    Curves.easeOutCubic,
    0,
  );
  // The gradient's ends swap in right-to-left layouts, so teal stays at the start of the bar and
  // aqua at its moving edge.
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <FlowCloseButton onPress={onClose} testID="placement-close" />
        <Text style={[text.headingSm, styles.title, { color: colors.textPrimary }]}>
          {l10n.placementTitle}
        </Text>
        {counting ? (
          <View style={styles.end}>
            <Text style={[text.labelLg, { color: colors.textSecondary }]} testID="placement-position">
              {placementHeader(currentIndex, loadedCount)}
            </Text>
            {answeredCount > 0 ? (
              <Text style={[text.labelMd, { color: colors.teal, fontWeight: '600' }]}>{estimatedLevel}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
      {counting ? (
        <View style={[styles.track, { backgroundColor: colors.outline }]}>
          <View style={[styles.fill, { width: `${fraction * 100}%` }]}>
            <LinearGradient
              colors={[colors.teal, colors.aqua]}
              start={{ x: isRtl ? 1 : 0, y: 0 }}
              end={{ x: isRtl ? 0 : 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The track is a row so that the fill sits at its start edge, and its hidden overflow keeps the
 * fill inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginStart: 4 },
  end: { alignItems: 'flex-end', marginEnd: 8 },
  track: {
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    marginHorizontal: 8,
    marginTop: 8,
    flexDirection: 'row',
  },
  fill: { height: 8, borderRadius: 4, overflow: 'hidden' },
});
