/*
 * Runs a vocabulary review as flash cards: a word, its translation after a tap, then one of three
 * grades. The due list is copied into local state once, and currentIndex walks through that copy,
 * so refetches cannot move the cards. Grades go to the shared reviewGradeQueue without waiting for
 * an answer; it is flushed when the app goes to the background, after the last card, on leaving
 * and on unmount. The body is chosen in a fixed order: loading or error, nothing due, finished,
 * current card.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CourseArgs } from '@/core/router/route_args';
import { pop } from '@/core/router/navigation';
import { Animate, AppColors, fadeIn, slideY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import type { VocabularyItem } from '@/shared/models/vocabulary';
import { courseDetailProvider } from '@/shared/providers/course_provider';
import { dueVocabularyProvider } from '@/shared/providers/vocabulary_provider';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { reviewGradeQueue } from '@/shared/services/review_grades';
import { drawnCount } from '@/shared/utils/drawn_number';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { ListenButton } from '@/shared/widgets/listen_button';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvAppBarButton } from '@/shared/widgets/pv_app_bar_button';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { TeachMeButton } from '@/features/vocabulary/widgets/teach_me_button';

/**
 * A tinted button for one grade. A single colour gives the text at full strength, the fill at 15 %
 * and the border at 40 %, so a caller picks only that. It grows to fill its parent, which is how
 * two of them in one row share the width equally.
 */
function GradeButton({
  label,
  color,
  onTap,
  testID,
}: {
  label: string;
  color: string;
  onTap: () => void;
  testID: string;
}) {
  const text = useAppTheme().textTheme;
  return (
    <BouncyTap onTap={onTap} scale={0.95} style={styles.grow} accessibilityLabel={label} testID={testID}>
      <View
        style={[
          styles.grade,
          { backgroundColor: withAlpha(color, 0.15), borderColor: withAlpha(color, 0.4) },
        ]}
      >
        <Text style={[text.labelLg, { color }]}>{label}</Text>
      </View>
    </BouncyTap>
  );
}

function Centered({ children }: { children: React.ReactNode }) {
  return <View style={styles.centered}>{children}</View>;
}

/** Flash cards over the words due when the review opened; every grade goes to the queue that sends in batches. */
export function VocabularyReviewScreen({ courseId }: CourseArgs) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Undefined until the course has loaded, or if that fails. Only the listen buttons use it, so
  // the review does not wait for it.
  const language = useQuery(courseDetailProvider(courseId)).data?.targetLanguage;
  // Turns true once and is not set back: it marks that items holds the review's list, which also
  // tells an empty list apart from one not loaded yet.
  const [loaded, setLoaded] = useState(false);
  // Disabled as soon as the list is taken, so this screen does not fetch the due words again while
  // they are being graded; a refetch would lack the words already done.
  const due = useQuery({ ...dueVocabularyProvider(courseId), enabled: !loaded });
  const [items, setItems] = useState<readonly VocabularyItem[]>([]);
  // Index of the card on screen and also the number of cards graded. It runs from 0 to
  // items.length, and that last value means the review is over.
  const [currentIndex, setCurrentIndex] = useState(0);
  // The translation and the grade buttons are rendered only while this is true, so a card has to
  // be turned before it can be graded. It is also part of the card's key, which makes the fade run
  // again at each turn.
  const [showBack, setShowBack] = useState(false);
  const [isFinalizing, setIsFinalizing] = useState(false);
  // Read after the final flush, which can end long after the user has left the screen; a ref gives
  // the current value there, where state would give that of an old render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set here and not only at creation, because the cleanup sets it to false and the effect can
    // run again for another course.
    mounted.current = true;
    void AnalyticsService.instance.logVocabularyReviewStarted(courseId);
    // Grades kept from an earlier review that could not be sent go out now.
    void reviewGradeQueue.open();
    // Leaving the app in the middle of a review sends the grades given so far (on web: the tab is hidden).
    const sub = AppState.addEventListener('change', (next) => {
      // Only "background" counts; the short "inactive" state that iOS reports, for instance under
      // the app switcher, sends nothing.
      if (next === 'background') void reviewGradeQueue.flush();
    });
    return () => {
      mounted.current = false;
      sub.remove();
      // What cannot be sent now stays kept and is retried.
      void reviewGradeQueue.flush();
    };
  }, [courseId]);

  // The due list is taken once, after the frame that first has it; later values leave the review alone.
  const dueData = due.data;
  // Runs again when the data or the flag changes and stops at the first check once the list is
  // taken. An empty list is still data, so it passes and leads to the "caught up" view.
  useEffect(() => {
    if (loaded || !dueData) return;
    const frame = requestAnimationFrame(() => {
      setItems(dueData.data);
      setLoaded(true);
    });
    // If newer data arrives or the screen goes away before the frame, the waiting copy is
    // cancelled, so the latest list wins and no state is set after unmount.
    return () => cancelAnimationFrame(frame);
  }, [loaded, dueData]);

  // Shared by the app bar's back button and the buttons of both end views. The flush is not
  // awaited, so leaving does not depend on the network.
  const leave = useCallback(() => {
    pop();
    void reviewGradeQueue.flush();
  }, []);

  // One grade per card: a second press landing before the next card has rendered is dropped.
  const { run: grade } = useSingleFlight((item: VocabularyItem, quality: number) => {
    // Queued before the index moves on. The call returns without a reply to wait for, so the next
    // card can appear at once.
    reviewGradeQueue.enqueue(courseId, item.id, quality);
    const next = currentIndex + 1;
    setCurrentIndex(next);
    setShowBack(false);
    // With six cards, grading the one at index 5 gives next = 6, which ends the review. The
    // remaining grades are then sent even if they are fewer than a batch.
    if (next >= items.length) {
      // Set together with the new index, so the spinner comes up directly and the result view does
      // not flash with an XP total that is still growing.
      setIsFinalizing(true);
      // The queue's XP total is a plain value that React does not watch. Clearing the flag after
      // the flush causes the render that reads it again.
      void reviewGradeQueue.flush().then(() => {
        if (mounted.current) setIsFinalizing(false);
      });
    }
  });

  const back = <PvAppBarButton icon="arrowBack" label={l10n.kitBack} onPress={leave} testID="review-back" />;

  // Used while loading, with nothing due and at the end; the card view below replaces it with the
  // number of words left. The actions likewise stay undefined outside the card view.
  let title = l10n.vocabReviewTitle;
  let actions: React.ReactNode[] | undefined;
  let body: React.ReactNode;
  if (!loaded) {
    // The error view needs a failure with no data at all. If there is data, the spinner stays for
    // the moment until the next frame copies the list.
    body =
      due.isError && !dueData ? (
        <PvErrorView error={due.error} onRetry={() => void due.refetch()} />
      ) : (
        <Centered>
          <ActivityIndicator color={colors.teal} size="large" testID="review-loading" />
        </Centered>
      );
  } else if (items.length === 0) {
    // Tested before the end of the review: with no items, index 0 >= 0 would match that case too
    // and report a finished review of zero words.
    body = (
      <Centered>
        <MascotReaction state={MascotState.correct} size={120} />
        <Text style={[text.headingLg, styles.center, { color: colors.textPrimary }]}>
          {l10n.vocabAllCaughtUp}
        </Text>
        <Text style={[text.bodyMd, styles.center, { color: colors.textSecondary }]}>{l10n.vocabNoneDue}</Text>
        <View style={styles.wide}>
          <GradientButton
            label={l10n.vocabBackToCourses}
            onPressed={leave}
            height={52}
            testID="review-back-to-courses"
          />
        </View>
      </Centered>
    );
  } else if (currentIndex >= items.length) {
    // Read afresh at each render. A missing count becomes 0, and at 0 the XP line is left out, so
    // a review whose grades could not be sent still ends normally.
    const xp = drawnCount(reviewGradeQueue.totalXpEarned) ?? 0;
    body = isFinalizing ? (
      <Centered>
        <ActivityIndicator color={colors.teal} size="large" testID="review-finalizing" />
      </Centered>
    ) : (
      <Centered>
        <MascotReaction state={MascotState.correct} size={120} />
        <Text style={[text.headingLg, styles.center, { color: colors.textPrimary }]} testID="review-complete">
          {l10n.vocabReviewComplete}
        </Text>
        <Text style={[text.bodyLg, styles.center, { color: colors.textSecondary }]}>
          {l10n.vocabReviewedCount(items.length)}
        </Text>
        {xp > 0 ? (
          <Text style={[text.headingSm, { color: AppColors.teal }]} testID="review-xp">
            {l10n.vocabXpEarned(xp)}
          </Text>
        ) : null}
        <View style={styles.wide}>
          <GradientButton label={l10n.vocabDone} onPressed={leave} height={52} testID="review-done" />
        </View>
      </Centered>
    );
  } else {
    // The cases above guarantee that the index is inside the list here, so item is defined.
    const item = items[currentIndex];
    // Counts the card on screen as still to do: with six items at index 4 the title says 2 left.
    // The bar below counts graded cards only, 4 / 6 or about 67 %, so it is empty on the first
    // card and does not reach full width while a card is shown.
    title = l10n.vocabReviewLeft(items.length - currentIndex);
    actions = [<GuideHelpButton key="guide" guideBuilder={GuideContent.vocabularyReview} />];
    body = (
      <View style={styles.fill}>
        <View style={styles.progress}>
          <View
            style={[styles.track, { backgroundColor: withAlpha(AppColors.teal, 0.15) }]}
            testID="review-progress"
          >
            <View
              style={[
                styles.bar,
                { width: `${(currentIndex / items.length) * 100}%`, backgroundColor: AppColors.teal },
              ]}
            />
          </View>
        </View>
        <View style={styles.fill} />
        <Pressable
          onPress={() => setShowBack((b) => !b)}
          accessibilityRole="button"
          accessibilityHint={showBack ? undefined : l10n.vocabTapToReveal}
          style={styles.cardTap}
          testID="review-card"
        >
          <Animate key={showBack ? 'back' : 'front'} effects={[fadeIn({ duration: 300 })]}>
            <SurfaceCard padding={28}>
              <View style={styles.cardBody}>
                {showBack ? (
                  <>
                    <FreeText
                      style={[text.displaySm, styles.center, { color: colors.textPrimary }]}
                      testID="review-translation"
                    >
                      {item.translation}
                    </FreeText>
                    {item.contextSentence ? (
                      <View style={styles.sentenceRow}>
                        <FreeText
                          style={[
                            text.bodyMd,
                            styles.italic,
                            styles.shrink,
                            styles.center,
                            { color: colors.textSecondary },
                          ]}
                        >
                          {item.contextSentence}
                        </FreeText>
                        <ListenButton text={item.contextSentence} size={24} language={language} />
                      </View>
                    ) : null}
                    <TeachMeButton courseId={courseId} item={item} testID="review-teach" />
                  </>
                ) : (
                  <>
                    <FreeText
                      style={[text.displayMd, styles.center, { color: colors.textPrimary }]}
                      testID="review-word"
                    >
                      {item.word}
                    </FreeText>
                    <ListenButton text={item.word} size={28} language={language} />
                  </>
                )}
              </View>
            </SurfaceCard>
          </Animate>
        </Pressable>
        <Text style={[text.bodyMd, styles.center, styles.hint, { color: colors.textSecondary }]}>
          {showBack ? l10n.vocabGradeRecall : l10n.vocabTapToReveal}
        </Text>
        <View style={styles.fill} />
        {showBack ? (
          <Animate
            effects={[fadeIn({ duration: 300 }), slideY({ begin: 0.1, end: 0 })]}
            style={styles.grades}
          >
            <GradeButton
              label={l10n.vocabGotIt}
              color={AppColors.green}
              onTap={() => void grade(item, 4)}
              testID="grade-got-it"
            />
            <View style={styles.gradeRow}>
              <GradeButton
                label={l10n.vocabForgot}
                color={AppColors.red}
                onTap={() => void grade(item, 1)}
                testID="grade-forgot"
              />
              <GradeButton
                label={l10n.vocabHard}
                color={AppColors.orange}
                onTap={() => void grade(item, 2)}
                testID="grade-hard"
              />
            </View>
          </Animate>
        ) : null}
      </View>
    );
  }

  // The app bar stays mounted while the body changes between its views. Only the bottom edge gets
  // a safe area inset here.
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="screen-VocabularyReviewScreen"
    >
      <PvAppBar title={title} leading={back} actions={actions} />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        {body}
      </SafeAreaView>
    </View>
  );
}

/**
 * The two "fill" spacers around the card share the free height and so centre it. "shrink" lets a
 * long sentence wrap instead of pushing its listen button out of the row, since React Native does
 * not shrink children by default. The track clips its bar, which keeps the rounded ends at small
 * widths.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  center: { textAlign: 'center' },
  wide: { alignSelf: 'stretch', marginTop: 16 },
  progress: { paddingHorizontal: 20, paddingTop: 8 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  cardTap: { paddingHorizontal: 20 },
  cardBody: { alignItems: 'center', gap: 16, minHeight: 180, justifyContent: 'center' },
  sentenceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  italic: { fontStyle: 'italic' },
  hint: { marginTop: 16 },
  grades: { paddingHorizontal: 20, paddingBottom: 16, gap: 10 },
  gradeRow: { flexDirection: 'row', gap: 10 },
  grade: { borderRadius: 14, borderWidth: 1, paddingVertical: 14, alignItems: 'center' },
});
