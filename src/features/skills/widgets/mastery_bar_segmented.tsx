/*
 * Draws a mastery bar as a row of coloured segments over a track. The four counts form the key for
 * useFill, whose value scales the widths that masterySegmentWidths returns. Each width above zero
 * becomes a child view, and what is left shows the track's own background.
 */
import { toCss, useColors } from '@/core/theme';
import { StyleSheet, View } from 'react-native';

import { useFill } from './use_fill';
import { masterySegmentWidths, StatusColors, type SegmentWidths } from './skill_stats_helper';

export interface MasteryBarSegmentedProps {
  mastered: number;
  practiced: number;
  introduced: number;
  total: number;
  height: number;
}

/**
 * The segments are laid out in this order. `rest` is excluded from the keys because no view is
 * drawn for it.
 */
const SEGMENTS: readonly (readonly [keyof Omit<SegmentWidths, 'rest'>, number])[] = [
  ['mastered', StatusColors.mastered],
  ['practiced', StatusColors.practiced],
  ['introduced', StatusColors.introduced],
];

/** Mastered, practiced and introduced shares of a total, laid from the start edge over the track. */
export function MasteryBarSegmented({
  mastered,
  practiced,
  introduced,
  total,
  height,
}: MasteryBarSegmentedProps) {
  const colors = useColors();
  // A change of height alone does not replay the fill.
  const fill = useFill(`${mastered}/${practiced}/${introduced}/${total}`);
  // Widths come in thousandths, so dividing by ten gives the percentage: 3 of 10 at full fill is
  // 300, drawn as 30%.
  const widths = masterySegmentWidths(mastered, practiced, introduced, total, fill);
  return (
    <View
      style={[styles.track, { height, backgroundColor: colors.outline }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="mastery-bar"
    >
      {SEGMENTS.map(([name, color]) =>
        widths[name] > 0 ? (
          <View
            key={name}
            testID={`mastery-${name}`}
            style={{ width: `${widths[name] / 10}%`, backgroundColor: toCss(color) }}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 4, overflow: 'hidden', alignSelf: 'stretch' },
});
