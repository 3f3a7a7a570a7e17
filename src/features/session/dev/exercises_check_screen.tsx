/*
 * A self-contained bench for the exercise frame: answers are graded locally by gradeFixture, not
 * sent to the service. The outer component applies the settings from the query, and Page then
 * holds all the state: which fixture is open, its result, the combo and the switches. An answer
 * travels from the renderer to onSubmit, waits, is graded, and comes back down as the result prop.
 * Moving to another fixture or restarting goes through open, which clears the result and remounts
 * the renderer under a new key.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useColors } from '@/core/theme';
import { useL10n, useLanguageCode } from '@/l10n';
import { courseListProvider } from '@/shared/providers/course_provider';
import { useSettingsFromQuery } from '@/shared/providers/settings_from_query';
import { ToastService } from '@/shared/services/toast_service';
import { IDK_ANSWER, type AnswerValue } from '@/features/session/exercise_map';
import { ComboIndicator } from '@/features/session/widgets/combo_indicator';
import { ExerciseRenderer } from '@/features/session/widgets/exercise_renderer';
import { ExerciseReviewCard } from '@/features/session/widgets/exercise_review_card';
import { showExplanationSheet } from '@/features/session/widgets/explanation_sheet';
import { showSkillPickerSheet } from '@/features/session/widgets/skill_picker_sheet';
import { exerciseFixtures, gradeFixture } from './exercise_fixtures';
import { reviewFixtures } from './review_fixtures';

/**
 * Milliseconds during which isSubmitting stays true, so the frame's waiting state can be seen
 * before the result arrives.
 */
const GRADING_MS = 600;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A developer's page of every exercise type in the frame, graded by a stand-in after a short wait, with a switch
 * that fails the next submission, the finished exercises' review cards and the skill picker. "?lang=fa" and
 * "?theme=dark" switch the app's settings first; "?type=matching" opens one fixture, "?type=review" the cards. Not linked from the app; its own buttons are for developers and exist in English only.
 */
export function ExercisesCheckScreen() {
  const { lang, theme, type } = useLocalSearchParams<{ lang?: string; theme?: string; type?: string }>();
  const ready = useSettingsFromQuery(lang, theme);
  // Page mounts only once the settings are ready, so its one-time state initialisers, such as the
  // opening index, run at that point and not earlier.
  return ready ? <Page initial={type} /> : null;
}

function Page({ initial }: { initial?: string }) {
  const l10n = useL10n();
  const colors = useColors();
  const locale = useLanguageCode();
  // Memoised so that item, and with it onSubmit, keeps its identity between renders; only a change
  // of language rebuilds the list.
  const fixtures = useMemo(() => exerciseFixtures(locale), [locale]);
  // findIndex gives -1 when the name is missing or matches no fixture; Math.max turns that into 0,
  // so the page falls back to the first fixture. The initialiser runs once, so a later change of
  // the query's type does not move the index.
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      fixtures.findIndex((f) => f.name === initial),
    ),
  );
  // Part of the renderer's key. Restart keeps the same index, so only this counter makes the key
  // differ, say from "x:0" to "x:1", and forces a fresh mount that drops the typed answer.
  const [run, setRun] = useState(0);
  const [result, setResult] = useState<Record<string, unknown> | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [failNext, setFailNext] = useState(false);
  const [combo, setCombo] = useState(0);
  const [last, setLast] = useState('');
  const [reviewing, setReviewing] = useState(initial === 'review');
  const [skills, setSkills] = useState<string[]>([]);
  const reviews = useMemo(() => reviewFixtures(locale), [locale]);
  // The learner's first course, for the handbook links of the review cards.
  const courseId = useQuery(courseListProvider).data?.[0]?.id ?? '';
  const item = fixtures[index];

  // Leaves the combo, the fail switch and the last answer as they are, so a streak can be built up
  // across several fixtures.
  const open = (next: number) => {
    setReviewing(false);
    setIndex(next);
    setRun((n) => n + 1);
    setResult(null);
  };

  const onSubmit = useCallback(
    async (answer: AnswerValue, { hintUsed }: { hintUsed: boolean }) => {
      // Written before the wait, so the answer is on show even when the submission is made to
      // fail.
      setLast(JSON.stringify({ answer, hintUsed }));
      setIsSubmitting(true);
      await sleep(GRADING_MS);
      // This is the value captured when the callback was created. Switching the button during the
      // wait therefore does not change the outcome of the submission already under way.
      if (failNext) {
        // The switch works once: it is reset here, so sending the same answer again gets graded.
        // Result and combo are not touched, which leaves the exercise unanswered.
        setFailNext(false);
        setIsSubmitting(false);
        ToastService.instance.showError(l10n.failedToSubmit);
        return;
      }
      const skipped = answer === IDK_ANSWER;
      const graded = gradeFixture(item, skipped ? '' : answer, skipped);
      // Anything not graded correct ends the streak: after three right answers the combo is 3, and
      // one miss makes it 0.
      setCombo((c) => (graded.isCorrect ? c + 1 : 0));
      setResult(graded);
      setIsSubmitting(false);
    },
    [failNext, item, l10n],
  );

  // Next wraps around: with five fixtures, index 4 leads to (4 + 1) % 5 = 0. The explanation
  // handler exists only once there is a result. A Persian interface practises English, any other
  // practises Spanish.
  return (
    // Pinned to the screen: the frame scrolls its answered layout itself, so its height must be bounded.
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="exercises-dev">
      <ScrollView horizontal style={styles.barBox} contentContainerStyle={styles.bar}>
        {fixtures.map((f, i) => (
          <DevButton key={f.name} label={f.name} active={i === index} onPress={() => open(i)} />
        ))}
      </ScrollView>
      <View style={styles.tools}>
        <DevButton
          label={failNext ? 'Next submission fails' : 'Fail next submission'}
          active={failNext}
          onPress={() => setFailNext((f) => !f)}
        />
        <DevButton label="Restart" active={false} onPress={() => open(index)} />
        <DevButton label="Review cards" active={reviewing} onPress={() => setReviewing((r) => !r)} />
        <DevButton
          label="Skill picker"
          active={false}
          onPress={() =>
            void showSkillPickerSheet(skills).then((picked) => {
              // A falsy outcome keeps the earlier choice, while an empty list is truthy and
              // replaces it. The next line records the outcome in both cases.
              if (picked) setSkills(picked);
              setLast(JSON.stringify({ skills: picked }));
            })
          }
        />
        <ComboIndicator combo={combo} />
      </View>
      <Text testID="last-answer" style={[styles.last, { color: colors.textSecondary }]} numberOfLines={1}>
        {last}
      </Text>
      {reviewing ? (
        <ScrollView contentContainerStyle={styles.reviews} testID="review-cards">
          {reviews.map((exercise) => (
            <ExerciseReviewCard key={exercise.id} exercise={exercise} courseId={courseId} />
          ))}
        </ScrollView>
      ) : (
        <ExerciseRenderer
          key={`${item.name}:${run}`}
          exercise={item.exercise}
          result={result}
          onSubmit={onSubmit}
          onNext={() => open((index + 1) % fixtures.length)}
          onExplain={
            result
              ? () =>
                  showExplanationSheet({
                    sessionId: `dev-session-${locale}`,
                    exerciseId: String(item.exercise.id),
                  })
              : undefined
          }
          isSubmitting={isSubmitting}
          targetLanguage={locale === 'fa' ? 'en' : 'es'}
          nativeLanguage={locale}
        />
      )}
    </View>
  );
}

/**
 * The active flag drives both the colour and the selected state announced to assistive technology,
 * so the two cannot drift apart.
 */
function DevButton({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={[styles.button, { backgroundColor: active ? colors.orange : colors.teal }]}
    >
      <Text style={[styles.buttonText, { color: colors.white }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The four zero offsets give the page its bounded height. Without flexGrow 0, the horizontal
 * button bar would stretch and take height from the exercise below it.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  barBox: { flexGrow: 0 },
  bar: { gap: 6, padding: 8, alignItems: 'center' },
  tools: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 8, alignItems: 'center' },
  button: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { fontSize: 12 },
  last: { fontSize: 10, paddingHorizontal: 8, paddingTop: 4 },
  reviews: { gap: 12, padding: 16 },
});
