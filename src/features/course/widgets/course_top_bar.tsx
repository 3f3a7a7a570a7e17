/*
 * Shows where the learner is in the flow and offers the way back. The bar holds no state: the page
 * number decides the icon, the labels and the shape of each step bar, and a press is handed to the
 * parent. The step bars animate by themselves when their props change.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { AppColors, Curves, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { COURSE_PAGES } from '@/features/course/course_rules';
import { PvAppBarButton } from '@/shared/widgets/pv_app_bar_button';

/** Close on the first page, back on the others, and one step bar per page. */
export function CourseTopBar({ page, onBack }: { page: number; onBack: () => void }) {
  const colors = useColors();
  const l10n = useL10n();
  const first = page <= 0;
  // Pages count from 0 but are announced from 1, so page 0 reads as step 1 of 3. The empty view at
  // the end balances the button at the start and keeps the step bars centred.
  return (
    <View style={styles.row}>
      <PvAppBarButton
        icon={first ? 'close' : 'arrowBack'}
        label={first ? l10n.courseClose : l10n.courseBack}
        onPress={onBack}
        testID="course-back"
      />
      <View style={styles.bars} accessible accessibilityLabel={l10n.courseStepOf(page + 1, COURSE_PAGES)}>
        {Array.from({ length: COURSE_PAGES }, (_, i) => (
          <StepBar key={i} current={i === page} filled={i <= page} idle={colors.outline} />
        ))}
      </View>
      <View style={styles.button} />
    </View>
  );
}

/**
 * On page 1 the first two bars are filled and only the second is wide: 24 against 8 for the
 * others.
 */
function StepBar({ current, filled, idle }: { current: boolean; filled: boolean; idle: string }) {
  const fill = filled ? AppColors.teal : idle;
  // The timing runs inside the animated style, so a change of props moves the bar from its present
  // width and colour to the new ones without a jump.
  const style = useAnimatedStyle(() => ({
    width: withTiming(current ? 24 : 8, { duration: 300, easing: Curves.easeInOut }),
    backgroundColor: withTiming(fill, { duration: 300 }),
  }));
  return <Animated.View style={[styles.bar, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bars: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  bar: { height: 8, borderRadius: 4 },
});
