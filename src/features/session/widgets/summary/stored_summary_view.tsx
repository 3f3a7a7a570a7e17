/*
 * Shows the result of a finished session from its stored record. The outer view runs the query and
 * leaves waiting and failure to QueryBody; once a session is there, the inner view derives the
 * figures, reports the score for the celebration and lays out header, text sections, chip cards
 * and the leave button. The best combo, the overlay ref, the celebrate function and the button
 * pass through from the owner untouched.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Animate, fadeIn, slideY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { Session } from '@/shared/models/session';
import { sessionDetailProvider } from '@/shared/providers/session_provider';
import type { CelebrationOverlayState } from '@/shared/widgets/celebration_overlay';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { QueryBody } from '@/shared/widgets/query_body';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { storedSummaryFigures } from '@/features/session/summary_text';
import { SummaryHeader } from './summary_header';
import { SummarySections } from './summary_sections';
import { SummarySkeleton } from './summary_skeleton';

export interface StoredSummaryViewProps {
  sessionId: string;
  /**
   * Supplied by the owner and not read from the loaded session, unlike the score, answers and XP
   * beside it in the header.
   */
  maxCombo: number;
  /**
   * Only passed on to the header; the code here triggers the celebration through celebrate, not
   * through this ref.
   */
  celebration: RefObject<CelebrationOverlayState | null>;
  /** Shared with the streamed page: one celebration per screen. */
  celebrate: (score: number) => void;
  /**
   * A finished element from the owner, so what leaving does is decided there. It is drawn even
   * when the session has no summary.
   */
  leaveButton: React.ReactNode;
}

/**
 * One colour sets the icon, title, chip text and, thinned out, the chip fill. Items are keyed by
 * index, so repeated words cause no key clash; that suits chips because they hold no state. The
 * callers leave the card out when the list is empty, as it would otherwise show a bare title.
 */
function ChipCard({
  title,
  items,
  icon,
  color,
  testID,
}: {
  title: string;
  items: readonly string[];
  icon: PvIconName;
  color: string;
  testID: string;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // The tint is stronger in dark mode (0.15 against 0.08).
  const fill = withAlpha(color, colors.isDark ? 0.15 : 0.08);
  return (
    <SurfaceCard padding={16} testID={testID}>
      <View style={styles.titleRow}>
        <PvIcon icon={icon} size={20} color={color} />
        <Text style={[text.labelLg, { color }]}>{title}</Text>
      </View>
      <View style={styles.chips}>
        {items.map((item, i) => (
          <Text key={i} style={[text.labelSm, styles.chip, { color, backgroundColor: fill }]}>
            {item}
          </Text>
        ))}
      </View>
    </SurfaceCard>
  );
}

/**
 * A component of its own because its effect needs a loaded session: it mounts only when QueryBody
 * has one to hand over, so the hooks below never deal with missing data.
 */
function StoredResult({
  session,
  maxCombo,
  celebration,
  celebrate,
  leaveButton,
}: { session: Session } & Omit<StoredSummaryViewProps, 'sessionId'>) {
  const l10n = useL10n();
  const colors = useColors();
  const figures = storedSummaryFigures(session);
  // May be absent. The text sections and both chip cards then drop out, leaving the header and the
  // leave button.
  const summary = session.summary;
  // Runs after the first render and again when the score or the identity of celebrate changes. A
  // refetch with the same score does not repeat it, but an owner that passes a new function on
  // each render would, so celebrate should be stable or guard against repeats.
  useEffect(() => celebrate(figures.score), [celebrate, figures.score]);
  // Builds the entrance for the lower blocks, with fade and slide sharing one delay so they move
  // together. The words start at 350 ms, the skills at 380 and the button at 400, which puts the
  // button's end at 800.
  const later = (delay: number) => [
    fadeIn({ delay, duration: 400 }),
    slideY({ begin: 0.1, delay, duration: 400 }),
  ];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="summary-stored">
      <SummaryHeader
        score={figures.score}
        correct={figures.correct}
        total={figures.answered}
        xp={figures.xp}
        maxCombo={maxCombo}
        celebration={celebration}
      />
      {summary ? (
        <SummarySections
          parts={{
            strengths: [...summary.strengths],
            weaknesses: [...summary.weaknesses],
            comparison: summary.comparison,
            recommendation: summary.recommendation,
          }}
          entrance="staggered"
        />
      ) : null}
      {summary && summary.vocabularyLearned.length > 0 ? (
        <Animate effects={later(350)} style={styles.gap}>
          <ChipCard
            title={l10n.summaryWordsLearned}
            items={summary.vocabularyLearned}
            icon="translate"
            color={colors.green}
            testID="summary-words"
          />
        </Animate>
      ) : null}
      {summary && summary.skillsUpdated.length > 0 ? (
        <Animate effects={later(380)} style={styles.gap}>
          <ChipCard
            title={l10n.summarySkillsUpdated}
            items={summary.skillsUpdated}
            icon="psychology"
            color={colors.purple}
            testID="summary-skills"
          />
        </Animate>
      ) : null}
      <Animate effects={later(400)} style={styles.leave}>
        {leaveButton}
      </Animate>
    </ScrollView>
  );
}

/** A finished session's result from what the service keeps; follows the provider as it is read again. */
export function StoredSummaryView({ sessionId, ...rest }: StoredSummaryViewProps) {
  const l10n = useL10n();
  // The session id selects the query, so a different id reads a different session. The remaining
  // props are spread into the inner view without the id, which it has no use for.
  const result = useQuery(sessionDetailProvider(sessionId));
  return (
    <QueryBody
      result={result}
      loading={<SummarySkeleton ringSize={140} testID="summary-skeleton" />}
      errorMessage={l10n.summaryLoadFailed}
    >
      {(session) => <StoredResult session={session} {...rest} />}
    </QueryBody>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, overflow: 'hidden' },
  gap: { marginTop: 8 },
  leave: { marginTop: 32 },
});
