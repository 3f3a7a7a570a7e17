/*
 * Shows an idle mascot above a title row and blinks the row's three dots in from one shared
 * looping value. The header passes that same value to each dot with a different threshold, so the
 * dots cannot drift apart. Each dot derives its opacity in an animated style, so a tick of the
 * loop needs no React render.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { PvTextStyles, useAppTheme, useColors, useLoop } from '@/core/theme';
import { useIsRtl } from '@/l10n';
import { MascotReaction, MascotState } from './mascot_reaction';

/** The waiting mascot over the title, with three dots that come one by one. */
export function LoadingHeader({ title }: { title: string }) {
  const theme = useAppTheme();
  const colors = useColors();
  const isRtl = useIsRtl();
  const dots = useLoop(1200);
  return (
    <View style={styles.centre}>
      <MascotReaction state={MascotState.idle} size={64} />
      <View style={[styles.titleRow, { marginTop: 12 }]}>
        <Text
          style={PvTextStyles.rtlAware({ ...theme.textTheme.headingSm, color: colors.textPrimary }, isRtl)}
        >
          {title}
        </Text>
        <View style={{ flexDirection: 'row', marginStart: 2 }}>
          {[0, 0.33, 0.66].map((threshold) => (
            <Dot key={threshold} threshold={threshold} progress={dots} color={colors.textPrimary} />
          ))}
        </View>
      </View>
    </View>
  );
}

function Dot({
  threshold,
  progress,
  color,
}: {
  threshold: number;
  progress: SharedValue<number>;
  color: string;
}) {
  // A hidden dot keeps its place, so the title does not shift. The first dot needs its own case
  // because 0 > 0 is false at the start of a loop; at 0.5 two dots show and the third waits for
  // 0.66.
  const style = useAnimatedStyle(() => ({ opacity: progress.value > threshold || threshold === 0 ? 1 : 0 }));
  return (
    <Animated.Text style={[{ fontSize: 18, fontWeight: '700', lineHeight: 18, color }, style]}>
      .
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
});
