import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { Curves, Palette } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets';
import { cssColor } from '@/shared/widgets/kit_colors';
import { useKitTheme } from '@/shared/widgets/kit_theme';
import { COURSE_PAGES } from '../course_rules';

/** Close on the first page, back on the others, and one step bar per page. */
export function CourseTopBar({ page, onBack }: { page: number; onBack: () => void }) {
  const { isDark, shades } = useKitTheme();
  const l10n = useL10n();
  const first = page <= 0;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={first ? l10n.courseClose : l10n.courseBack}
        hitSlop={8}
        style={styles.button}
        testID="course-back"
      >
        <PvIcon icon={first ? 'close' : 'arrowBack'} size={24} color={cssColor(shades.primaryText)} />
      </Pressable>
      <View style={styles.bars} accessible accessibilityLabel={l10n.courseStepOf(page + 1, COURSE_PAGES)}>
        {Array.from({ length: COURSE_PAGES }, (_, i) => (
          <StepBar
            key={i}
            current={i === page}
            filled={i <= page}
            idle={isDark ? Palette.outlineDark : Palette.outlineLight}
          />
        ))}
      </View>
      <View style={styles.button} />
    </View>
  );
}

function StepBar({ current, filled, idle }: { current: boolean; filled: boolean; idle: number }) {
  const style = useAnimatedStyle(() => ({
    width: withTiming(current ? 24 : 8, { duration: 300, easing: Curves.easeInOut }),
    backgroundColor: withTiming(cssColor(filled ? Palette.teal : idle), { duration: 300 }),
  }));
  return <Animated.View style={[styles.bar, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bars: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  bar: { height: 8, borderRadius: 4 },
});
