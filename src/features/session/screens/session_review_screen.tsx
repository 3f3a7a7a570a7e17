/*
 * Loads one session by id and shows it as a single scrolling list. The session is flattened into
 * tagged rows, so the header and the stored summary scroll and recycle together with the exercise
 * cards. Each row is drawn with the whole session at hand, because the header and summary rows
 * carry no data of their own. QueryBody covers loading and failure, so the list is built only from
 * a loaded session.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SessionReviewArgs } from '@/core/router/route_args';
import { Animate, Curves, fadeIn, moveY, scale, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { Exercise } from '@/shared/models/exercise';
import type { Session } from '@/shared/models/session';
import { sessionDetailProvider } from '@/shared/providers/session_provider';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { ListEntrance, useEntranceLog, type EntranceLog } from '@/shared/widgets/list_entrance';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvSectionHeader } from '@/shared/widgets/pv_section_header';
import { QueryBody } from '@/shared/widgets/query_body';
import {
  scoreBand,
  scorePercentText,
  sessionReviewLine,
  storedSummaryFigures,
} from '@/features/session/summary_text';
import { ExerciseReviewCard } from '@/features/session/widgets/exercise_review_card';
import { BAND_GRADIENTS } from '@/features/session/widgets/summary/summary_header';
import { SummarySections } from '@/features/session/widgets/summary/summary_sections';
import { SummarySkeleton } from '@/features/session/widgets/summary/summary_skeleton';

/**
 * The kind tells the variants apart for the type checker and also serves as the recycling type
 * and, outside exercises, as the list key.
 */
type Row = { kind: 'header' } | { kind: 'exercise'; exercise: Exercise; index: number } | { kind: 'summary' };

/**
 * The header comes first even without exercises, and the summary last if one is stored: two
 * exercises with a summary make four rows, without it three. The index counts exercises, not rows.
 */
function rowsOf(session: Session): Row[] {
  return [
    { kind: 'header' },
    ...session.exercises.map((exercise, index): Row => ({ kind: 'exercise', exercise, index })),
    ...(session.summary ? [{ kind: 'summary' } as const] : []),
  ];
}

function ReviewHeader({ session }: { session: Session }) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // The score runs to 100 while the ring takes a fraction, so 80 is drawn as 0.8. The label and
  // the gradient use the undivided score.
  const { score } = storedSummaryFigures(session);
  // The topic falls back with || so that an empty one, and not just a missing one, shows the
  // general title.
  return (
    <View style={styles.header} testID="review-header">
      <Animate
        effects={[
          fadeIn({ duration: 500 }),
          scale({ begin: 0.8, end: 1, duration: 500, curve: Curves.easeOutCubic }),
        ]}
      >
        <ProgressRing
          progress={score / 100}
          size={80}
          strokeWidth={8}
          label={scorePercentText(score)}
          labelStyle={{ ...text.headingSm, fontWeight: '800', color: colors.textPrimary }}
          gradient={BAND_GRADIENTS[scoreBand(score)]}
        />
      </Animate>
      <Text style={[text.headingMd, styles.centre, { color: colors.textPrimary }]} testID="review-topic">
        {session.topic || l10n.reviewGeneralPractice}
      </Text>
      <Text style={[text.bodySm, styles.centre, { color: colors.textSecondary }]} testID="review-line">
        {sessionReviewLine(session, l10n)}
      </Text>
      <View style={styles.wide}>
        <PvSectionHeader title={l10n.reviewExercises} />
      </View>
    </View>
  );
}

function ReviewRow({ row, session, log }: { row: Row; session: Session; log: EntranceLog }) {
  const l10n = useL10n();
  if (row.kind === 'header') return <ReviewHeader session={session} />;
  if (row.kind === 'exercise') {
    // Cards start 50 ms apart by exercise index, so the header does not delay them: the first
    // starts at once, the third after 100 ms.
    const timing = { delay: row.index * 50, duration: 400, curve: Curves.ease };
    return (
      <ListEntrance
        log={log}
        id={row.exercise.id}
        effects={[fadeIn(timing), moveY({ begin: 30, ...timing })]}
      >
        <View style={styles.card}>
          <ExerciseReviewCard exercise={row.exercise} courseId={session.courseId} />
        </View>
      </ListEntrance>
    );
  }
  // rowsOf adds this row only when a summary exists; the check is still needed to narrow the type,
  // since the row itself does not hold the summary.
  const summary = session.summary;
  if (!summary) return null;
  // Strengths and weaknesses are copied, so the sections receive arrays of their own instead of
  // the ones in the cached session.
  return (
    <View style={styles.summary} testID="review-summary">
      <PvSectionHeader title={l10n.summaryTitle} />
      <SummarySections
        parts={{
          strengths: [...summary.strengths],
          weaknesses: [...summary.weaknesses],
          comparison: summary.comparison,
          recommendation: summary.recommendation,
        }}
        entrance="none"
      />
    </View>
  );
}

function ReviewList({ session }: { session: Session }) {
  // Created in the list rather than in a row, so it outlasts cells that scroll away and are reused
  // for other exercises.
  const log = useEntranceLog();
  // There is at most one header and one summary, so their kind is unique enough as a key, while
  // exercises need their id. Separate item types stop FlashList from reusing a header cell for a
  // card, which would mean rebuilding its content.
  return (
    <FlashList
      data={rowsOf(session)}
      keyExtractor={(row) => (row.kind === 'exercise' ? row.exercise.id : row.kind)}
      getItemType={(row) => row.kind}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <ReviewRow row={item} session={session} log={log} />}
    />
  );
}

/** A finished session replayed: its score and line, every exercise as answered, and the stored summary. */
export function SessionReviewScreen({ sessionId }: SessionReviewArgs) {
  const l10n = useL10n();
  const result = useQuery(sessionDetailProvider(sessionId));
  // The skeleton's ring size of 80 equals the ring in ReviewHeader, so the ring keeps its size
  // when the session arrives; change the two together.
  return (
    <View style={styles.fill} testID="screen-SessionReviewScreen">
      <AnimatedGradientBackground>
        <SafeAreaView style={styles.fill}>
          <PvAppBar title={l10n.reviewTitle} />
          <QueryBody
            result={result}
            loading={<SummarySkeleton ringSize={80} testID="review-skeleton" />}
            errorMessage={l10n.sessionLoadFailed}
          >
            {(session) => <ReviewList session={session} />}
          </QueryBody>
        </SafeAreaView>
      </AnimatedGradientBackground>
    </View>
  );
}

/**
 * The header centres its children, so the section title needs the stretch in wide to span the full
 * width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  header: { alignItems: 'center', gap: 8, marginBottom: 8 },
  centre: { textAlign: 'center' },
  wide: { alignSelf: 'stretch', marginTop: 12 },
  card: { marginBottom: 12 },
  summary: { marginTop: 12 },
});
