/*
 * Draws at most one celebration over the page, chosen from three shared sources: the streak
 * milestone, the daily progress and the mark that today's goal was celebrated. Dismissing one
 * writes to its provider, and the render that follows lets the next one through or leaves the
 * layer empty.
 */
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '@/core/debug_log';
import { useNotifier } from '@/core/state/notifier';
import { useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import {
  dailyGoalCelebratedTodayProvider,
  dailyProgressProvider,
} from '@/shared/providers/daily_progress_provider';
import { streakMilestoneProvider } from '@/shared/providers/gamification_provider';
import { DailyGoalCelebration } from '@/shared/widgets/daily_goal_celebration';
import { showDailyGoalPicker } from '@/shared/widgets/daily_goal_picker';
import { StreakCelebration } from '@/shared/widgets/streak_celebration';
import { saveDailyGoal } from '@/features/learn/learn_actions';

/**
 * Callers do not wait for the write, so a failed one is caught and logged here instead of
 * surfacing as an unhandled rejection.
 */
function markCelebrated(): void {
  dailyGoalCelebratedTodayProvider
    .markCelebrated()
    .catch((error: unknown) => debugLog('[LearnScreen]', 'Could not store the celebrated day', error));
}

/**
 * Over the whole Learn home: a streak milestone first, then a met daily goal once a local day. Touches pass
 * through while nothing is shown.
 */
export function CelebrationOverlays() {
  const colors = useColors();
  const l10n = useL10n();
  const milestone = useNotifier(streakMilestoneProvider);
  const progress = useQuery(dailyProgressProvider).data;
  const celebrated = useNotifier(dailyGoalCelebratedTodayProvider);

  let shown = null;
  if (milestone !== null) {
    // Shared by the scrim and the card, so either one clears the milestone.
    const dismiss = () => streakMilestoneProvider.set(null);
    shown = (
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha(colors.black, 0.4) }]}
        onPress={dismiss}
        accessible={false}
        testID="streak-scrim"
      >
        <StreakCelebration streakDays={milestone} onDismiss={dismiss} />
      </Pressable>
    );
  } else if (progress?.goalMet && !celebrated) {
    const goal = progress.dailyGoalMinutes;
    shown = (
      <DailyGoalCelebration
        minutesDone={progress.todayMinutes}
        goalMinutes={goal}
        onDismiss={markCelebrated}
        onChangeGoal={() => {
          // Marked before the picker opens, so the day counts as celebrated even if no new goal is
          // chosen.
          markCelebrated();
          void showDailyGoalPicker(goal, (minutes) => void saveDailyGoal(minutes, l10n));
        }}
      />
    );
  }
  // With box-none the wrapper takes no touches itself, while its children still do.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="celebration-overlays">
      {shown}
    </View>
  );
}
