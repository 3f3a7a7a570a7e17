/*
 * Brings up overlays, sheets and the waiting or failed view on demand, with fixed data. The query
 * comes first: nothing is drawn until the settings are ready, and then Page is given the body to
 * show. In Page one state value names the open overlay, and another keeps the last outcome of a
 * picker or a retry as text that a test can read. An overlay closes by setting the first value
 * back to 'none'; the sheets are opened by function calls and do not go through it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { AchievementUnlock } from '@/shared/models/user_stats';
import { Course } from '@/shared/models/course';
import { useSettingsFromQuery } from '@/shared/providers/settings_from_query';
import { AchievementOverlay } from '@/shared/widgets/achievement_overlay';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { LevelUpOverlay } from '@/shared/widgets/level_up_overlay';
import { StreakCelebration } from '@/shared/widgets/streak_celebration';
import { showCoursePickerSheet } from '@/shared/widgets/course_picker_sheet';
import { DailyGoalCelebration } from '@/shared/widgets/daily_goal_celebration';
import { showDailyGoalPicker } from '@/shared/widgets/daily_goal_picker';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { AiFailedView } from '@/shared/widgets/ai_failed_view';
import { GeneratingContentView } from '@/shared/widgets/generating_content_view';

/**
 * The overlay now open. It is a single value rather than a flag for each, so two cannot be open at
 * once.
 */
type Shown = 'none' | 'achievement' | 'levelUp' | 'streak' | 'dailyGoal';
type Body = 'waiting' | 'completing' | 'failed';

/**
 * Carries its texts in both English and Persian, so the page has something to show under either
 * lang. Built once, when the module loads.
 */
const ACHIEVEMENT = AchievementUnlock.fromJson({
  slug: 'first-session',
  nameEn: 'First Steps',
  nameFa: 'اولین قدم',
  descriptionEn: 'Finish your first practice session',
  descriptionFa: 'اولین جلسه تمرین را تمام کنید',
  xpReward: 50,
  category: 'SESSION',
});

/**
 * The two samples differ on purpose in shape: the first has a learnerMemory with a CEFR level, the
 * second has none, so the picker is seen with and without it.
 */
const COURSES = [
  {
    id: 'c1',
    userId: 'u',
    nativeLanguage: 'fa',
    targetLanguage: 'en',
    status: 'ACTIVE',
    learnerMemory: { currentCefr: 'B1' },
  },
  { id: 'c2', userId: 'u', nativeLanguage: 'en', targetLanguage: 'de', status: 'ACTIVE' },
].map((json) => Course.fromJson(json));

/**
 * A developer's page of the overlays, the waiting view and the sheets. "?lang=fa" (or en) and "?theme=dark" (or
 * light) switch the app's own settings first, so the sheets of the root host follow too. Not linked from the
 * app; the browser tests open it. Its button texts are for developers and exist in English only.
 */
export function OverlaysCheckScreen() {
  const { lang, theme, view } = useLocalSearchParams<{ lang?: string; theme?: string; view?: string }>();
  // While this is false nothing is rendered, so Page and its state are first mounted once the
  // language and theme of the query are in force.
  const ready = useSettingsFromQuery(lang, theme);
  // Any other value, or none at all, falls back to 'waiting': "?view=failed" gives the failed
  // view, "?view=other" the waiting one.
  const body: Body = view === 'completing' ? 'completing' : view === 'failed' ? 'failed' : 'waiting';
  return ready ? <Page body={body} /> : null;
}

function Page({ body }: { body: Body }) {
  const l10n = useL10n();
  const [shown, setShown] = useState<Shown>('none');
  // The last outcome, kept until the next one: "goal 15" after choosing 15 minutes, the result's
  // kind or "dismissed" from the course picker, "retry" from the failed view.
  const [picked, setPicked] = useState('none');
  const dismiss = () => setShown('none');
  // The overlays come after the page content among the children, so they are drawn on top of it.
  // Only the streak celebration is wrapped in a Scrim here. Changing the goal from the daily goal
  // overlay opens the picker without touching shown, so that overlay stays mounted until its
  // onDismiss is called.
  return (
    <AnimatedGradientBackground>
      <View style={styles.fill}>
        <ScrollView horizontal style={styles.barBox} contentContainerStyle={styles.bar}>
          <DevButton label="Achievement" onPress={() => setShown('achievement')} />
          <DevButton label="Level up" onPress={() => setShown('levelUp')} />
          <DevButton label="Streak" onPress={() => setShown('streak')} />
          <DevButton label="Daily goal" onPress={() => setShown('dailyGoal')} />
          <DevButton
            label="Goal picker"
            onPress={() => void showDailyGoalPicker(25, (m) => setPicked(`goal ${m}`))}
          />
          <DevButton
            label="Course picker"
            onPress={() =>
              void showCoursePickerSheet({ courses: COURSES, title: 'Courses', subtitle: 'Pick one' }).then(
                (r) => setPicked(r ? r.kind : 'dismissed'),
              )
            }
          />
          <GuideHelpButton guideBuilder={GuideContent.vocabulary} />
        </ScrollView>
        <Text testID="picked" style={styles.picked}>
          {picked}
        </Text>
        {body === 'failed' ? (
          <AiFailedView
            title={l10n.generatingPreparingExercises}
            message={l10n.submissionMayTakeAMoment}
            retryLabel={l10n.retry}
            onRetry={() => setPicked('retry')}
          />
        ) : (
          <GeneratingContentView mode={body === 'completing' ? 'completing' : 'generating'} />
        )}
      </View>
      {shown === 'achievement' ? <AchievementOverlay achievement={ACHIEVEMENT} onDismiss={dismiss} /> : null}
      {shown === 'levelUp' ? <LevelUpOverlay level="7" onDismiss={dismiss} /> : null}
      {shown === 'streak' ? (
        <Scrim onPress={dismiss}>
          <StreakCelebration streakDays={30} onDismiss={dismiss} />
        </Scrim>
      ) : null}
      {shown === 'dailyGoal' ? (
        <DailyGoalCelebration
          minutesDone={12}
          goalMinutes={10}
          onDismiss={dismiss}
          onChangeGoal={() => void showDailyGoalPicker(10, (m) => setPicked(`goal ${m}`))}
        />
      ) : null}
    </AnimatedGradientBackground>
  );
}

/**
 * Dims the area of its parent with black at 40% and reports a press on it. The children sit inside
 * the Pressable, so a press on a part of them that handles no touch itself counts as a press on
 * the scrim.
 */
function Scrim({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha(AppColors.black, 0.4) }]}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

function DevButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A ScrollView grows by default; flexGrow: 0 on barBox keeps the horizontal button bar at the
 * height of its buttons and leaves the remaining space to the view below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barBox: { flexGrow: 0 },
  bar: { gap: 8, padding: 8, alignItems: 'center' },
  button: { backgroundColor: AppColors.teal, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { color: AppColors.white, fontSize: 12 },
  picked: { fontSize: 10, paddingHorizontal: 8, color: AppColors.textSecondaryLight },
});
