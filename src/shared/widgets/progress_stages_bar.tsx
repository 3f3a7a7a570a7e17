/*
 * Draws progress through a row of stages from its props alone, with no state of its own. The row
 * compares each index with `currentStage` to choose one of three looks for the circle and to
 * decide whether the line leading into it is lit. The label below is keyed by the stage, so a
 * stage change remounts it and its entrance plays again, while a new label for the same stage just
 * replaces the text.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import {
  Animate,
  Curves,
  fadeIn,
  scale,
  slideY,
  useAppTheme,
  useColors,
  withAlpha,
  type ThemeColors,
} from '@/core/theme';
import { PvIcon, type PvIconName } from './pv_icon';

/** The stages as a row of circles joined by lines, the current one swelling, its label under them. */
export function ProgressStagesBar({
  currentStage,
  icons,
  label,
}: {
  /**
   * Zero-based index into `icons`. With four icons and a value of 2, circles 0 and 1 are done, 2
   * is current and 3 waits. A value of 4 marks all four as done with none current; a negative one
   * leaves them all waiting.
   */
  currentStage: number;
  icons: readonly PvIconName[];
  label: string;
}) {
  const theme = useAppTheme();
  const colors = useColors();
  return (
    <View style={styles.centre}>
      <View style={styles.stageRow}>
        {icons.map((icon, i) => (
          <View key={i} style={[styles.stageCell, i > 0 ? styles.grow : null]}>
            {i > 0 ? <Connector active={currentStage >= i} colors={colors} /> : null}
            <StageCircle icon={icon} done={i < currentStage} current={i === currentStage} colors={colors} />
          </View>
        ))}
      </View>
      <Animate
        key={currentStage}
        effects={[fadeIn({ duration: 400 }), slideY({ begin: 0.2, end: 0 })]}
        style={{ marginTop: 8 }}
      >
        <Text style={[theme.textTheme.labelMd, { color: colors.teal }]} testID="stage-label">
          {label}
        </Text>
      </Animate>
    </View>
  );
}

function StageCircle({
  icon,
  done,
  current,
  colors,
}: {
  icon: PvIconName;
  done: boolean;
  current: boolean;
  colors: ThemeColors;
}) {
  const diameter = current ? 36 : 28;
  const fill = done ? colors.green : current ? colors.teal : colors.outline;
  const circle = (
    <Animated.View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: current ? `0px 0px 12px 1px ${withAlpha(colors.teal, 0.4)}` : undefined,
        transitionProperty: ['width', 'height', 'backgroundColor'],
        transitionDuration: 300,
      }}
      testID={done ? 'stage-done' : current ? 'stage-current' : 'stage-waiting'}
    >
      {done ? (
        <PvIcon icon="check" size={14} color={colors.white} />
      ) : (
        <PvIcon icon={icon} size={current ? 18 : 14} color={current ? colors.white : colors.textSecondary} />
      )}
    </Animated.View>
  );
  // Just the current circle gets the endless swell: its 36 px grow to about 39.6 px at the peak
  // and back.
  if (!current) return circle;
  return (
    <Animate
      effects={[scale({ begin: 1, end: 1.1, duration: 1200, curve: Curves.easeInOut })]}
      repeat
      reverse
    >
      {circle}
    </Animate>
  );
}

/**
 * The two branches return different element types, so a line that becomes lit is mounted afresh
 * and its fade-in plays at that moment. With `currentStage` 2, the lines before circles 1 and 2
 * are lit.
 */
function Connector({ active, colors }: { active: boolean; colors: ThemeColors }) {
  if (!active) {
    return <View style={[styles.connector, { height: 2, backgroundColor: colors.outline }]} />;
  }
  return (
    <Animate effects={[fadeIn({ duration: 300 })]} style={styles.connectorSlot}>
      <View
        style={{
          height: 3,
          borderRadius: 2,
          backgroundColor: colors.teal,
          boxShadow: `0px 0px 6px 0px ${withAlpha(colors.teal, 0.4)}`,
        }}
      />
    </Animate>
  );
}

/**
 * The parent centres its children, so the row needs `alignSelf: 'stretch'`; otherwise it would
 * shrink to its circles and the lines would have no width to fill. The first cell has no line and
 * keeps its circle's width, while the others share the rest equally.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  stageRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  stageCell: { flexDirection: 'row', alignItems: 'center' },
  connector: { flex: 1 },
  connectorSlot: { flex: 1 },
});
