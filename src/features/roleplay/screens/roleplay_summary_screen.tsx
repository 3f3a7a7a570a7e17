/*
 * Shows the result of one roleplay as two tabs: a scored summary and a read-only transcript. The
 * screen fetches the detail by roleplay id, merges it with a completion taken from the roleplay
 * notifier, and passes the result through readSummary, so the tabs receive one typed
 * RoleplaySummary and parse nothing themselves. Whether that summary exists decides the body: the
 * tabs, an error view with retry, or a spinner. The smaller components work from their props, the
 * theme and the localised strings, while the selected tab and the captured completion are state of
 * the screen.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/router/navigation';
import type { RoleplayArgs } from '@/core/router/route_args';
import { queryFailure } from '@/core/state';
import { Animate, fadeIn, scale, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText, freeTextStyle, isolate, useIsRtl, useL10n } from '@/l10n';
import { roleplayDetailProvider, roleplayNotifierProvider } from '@/shared/providers/roleplay_provider';
import { ChatBubble } from '@/shared/widgets/conversation/chat_bubble';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvAppBarButton } from '@/shared/widgets/pv_app_bar_button';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { PvSegmentedTabs } from '@/shared/widgets/pv_segmented_tabs';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { drawnCount } from '@/shared/utils/drawn_number';
import { scorePercent } from '@/features/roleplay/roleplay_rules';
import {
  readSummary,
  summarySource,
  type RoleplaySummary,
  type SummaryCorrection,
} from '@/features/roleplay/summary_rules';
import { ScoreGauge } from '@/features/roleplay/widgets/score_gauge';

/**
 * Wraps a single fade in an array because Animate takes a list of effects. Callers pass rising
 * delays, which makes the blocks of a tab appear from top to bottom.
 */
const after = (delay: number) => [fadeIn({ delay, duration: 400 })];

/**
 * Three of these share one row, and flex 1 on each card gives them equal widths whatever their
 * labels. The label is held to one line, so a long translation is cut with an ellipsis instead of
 * making its card taller than its neighbours. A score missing from the reply arrives here as 0,
 * because readSummary replaces anything that is not a finite number.
 */
function ScoreCard({ label, score, color }: { label: string; score: number; color: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <SurfaceCard borderRadius={20} padding={12} style={styles.grow}>
      <Text style={[text.headingMd, styles.centred, { color, fontWeight: '700' }]}>
        {scorePercent(score)}
      </Text>
      <Text
        style={[text.labelSm, styles.centred, { color: colors.textSecondary }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="score-card-label"
      >
        {label}
      </Text>
    </SurfaceCard>
  );
}

/**
 * Callers leave this out when the list is null, but an empty list is truthy and still reaches it:
 * the card then shows its heading with no rows.
 */
function FeedbackSection(props: {
  title: string;
  items: string[];
  icon: PvIconName;
  color: string;
  delay: number;
}) {
  const { title, items, icon, color, delay } = props;
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Rows are keyed by position because the items are plain strings and may repeat, so using the
  // text as key could collide. The bullet and the item are separate texts in a row, which keeps
  // wrapped lines of an item aligned with its first line and not under the bullet.
  return (
    <Animate effects={after(delay)} style={styles.section}>
      <SurfaceCard borderRadius={20} padding={16}>
        <View style={styles.sectionHead}>
          <PvIcon icon={icon} size={20} color={color} />
          <Text style={[text.labelLg, { color: colors.textPrimary, fontWeight: '600' }]}>{title}</Text>
        </View>
        {items.map((item, i) => (
          <View key={i} style={styles.bulletRow} testID="feedback-row">
            <Text style={[text.bodyMd, { color, lineHeight: 22 }]}>{'  •  '}</Text>
            <FreeText style={[text.bodyMd, styles.grow, { color: colors.textPrimary, lineHeight: 22 }]}>
              {item}
            </FreeText>
          </View>
        ))}
      </SurfaceCard>
    </Animate>
  );
}

function SummaryTab({ summary }: { summary: RoleplaySummary }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Null when the reply had no "summary" object. The title, scores and XP do not depend on it and
  // are still drawn; the three feedback cards below drop out, each one also checking its own
  // field.
  const { feedback } = summary;
  // Each block has a fixed delay, so a missing card leaves a pause and does not move the later
  // ones forward: without any feedback the score row starts at 500 and the back button still waits
  // until 900. The XP figure falls back to 0 when drawnCount gives null or undefined.
  return (
    <ScrollView contentContainerStyle={styles.summary} testID="roleplay-summary-tab">
      <Animate effects={after(0)}>
        <FreeText style={[text.headingLg, styles.centred, { color: colors.textPrimary }]}>
          {summary.title}
        </FreeText>
      </Animate>
      <Text style={[text.bodySm, styles.centred, { color: colors.textSecondary }]}>
        {summary.characterName}
      </Text>
      <Animate
        effects={[
          fadeIn({ delay: 200, duration: 500 }),
          scale({ begin: 0.8, end: 1, delay: 200, duration: 500 }),
        ]}
        style={styles.gauge}
      >
        <ScoreGauge score={summary.overallScore} label={l10n.rpOverall} size={140} />
      </Animate>
      <Animate effects={after(400)} style={styles.centreSelf}>
        <View style={[styles.xp, { backgroundColor: withAlpha(colors.gold, colors.isDark ? 0.2 : 0.1) }]}>
          <PvIcon icon="star" size={18} color={colors.gold} />
          <Text style={[text.labelLg, { color: colors.gold, fontWeight: '700' }]} testID="roleplay-xp">
            {l10n.rpXpEarned(drawnCount(summary.xpEarned) ?? 0)}
          </Text>
        </View>
      </Animate>
      <Animate effects={after(500)} style={styles.scores}>
        <ScoreCard label={l10n.rpTaskCompletion} score={summary.taskScore} color={colors.teal} />
        <ScoreCard label={l10n.rpVocabulary} score={summary.vocabularyScore} color={colors.purple} />
        <ScoreCard label={l10n.rpGrammar} score={summary.grammarScore} color={colors.green} />
      </Animate>
      {feedback?.strengths ? (
        <FeedbackSection
          title={l10n.rpStrengths}
          items={feedback.strengths}
          icon="thumbUp"
          color={colors.green}
          delay={600}
        />
      ) : null}
      {feedback?.areasToImprove ? (
        <FeedbackSection
          title={l10n.rpAreasToImprove}
          items={feedback.areasToImprove}
          icon="trendingUp"
          color={colors.orange}
          delay={700}
        />
      ) : null}
      {feedback?.overallFeedback != null ? (
        <Animate effects={after(800)} style={styles.section}>
          <SurfaceCard borderRadius={20} padding={16}>
            <FreeText
              style={[text.bodyMd, { color: colors.textPrimary, lineHeight: 24 }]}
              testID="roleplay-overall-feedback"
            >
              {feedback.overallFeedback}
            </FreeText>
          </SurfaceCard>
        </Animate>
      ) : null}
      <Animate effects={after(900)} style={styles.section}>
        <Pressable
          onPress={pop}
          accessibilityRole="button"
          style={[styles.back, { borderColor: colors.teal }]}
          testID="roleplay-back-to-scenarios"
        >
          <PvIcon icon="arrowBack" size={20} color={colors.teal} />
          <Text style={[text.labelLg, { color: colors.teal }]}>{l10n.rpBackToScenarios}</Text>
        </Pressable>
      </Animate>
    </ScrollView>
  );
}

function CorrectionList({ corrections }: { corrections: SummaryCorrection[] }) {
  const colors = useColors();
  // Original and correction sit on one line, so the style of that line is worked out once, from
  // the corrected text and the app's direction. Each half goes through isolate separately because
  // the two need not share a direction with each other or with the interface.
  const rtl = useIsRtl();
  return (
    <View
      style={[
        styles.corrections,
        {
          backgroundColor: withAlpha(colors.orange, colors.isDark ? 0.1 : 0.06),
          borderColor: withAlpha(colors.orange, 0.2),
        },
      ]}
      testID="summary-corrections"
    >
      {corrections.map((c, i) => (
        <View key={i} style={styles.correction}>
          {c.original !== '' && c.corrected !== '' ? (
            <Text style={[styles.correctionLine, freeTextStyle(c.corrected, rtl)]}>
              <Text style={{ color: colors.red, textDecorationLine: 'line-through' }}>
                {isolate(c.original)}
              </Text>
              {'  '}
              <Text style={{ color: colors.green, fontWeight: '600' }}>{isolate(c.corrected)}</Text>
            </Text>
          ) : null}
          {c.explanation !== '' ? (
            <FreeText style={[styles.explanation, { color: colors.textSecondary }]}>{c.explanation}</FreeText>
          ) : null}
        </View>
      ))}
    </View>
  );
}

function ConversationTab({ summary }: { summary: RoleplaySummary }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // This return has to stay below the hooks above, so that they run in the same order whether or
  // not there are messages.
  if (summary.messages.length === 0) {
    return (
      <View style={[styles.grow, styles.centreBox]}>
        <Text style={[text.bodyMd, { color: colors.textSecondary }]}>{l10n.rpNoMessages}</Text>
      </View>
    );
  }
  // SummaryMessage carries no id, so position serves as both the list key and the bubble's
  // stateKey; the first row gets "summary-0". That suits a transcript that is not edited here, but
  // sorting or filtering the messages would hand a row's identity to another message. The
  // correction box appears under the character's lines alone, because readSummary empties the
  // corrections of messages whose role is USER.
  return (
    <FlashList
      data={summary.messages}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => (
        <View>
          <ChatBubble
            content={item.content}
            isUser={item.isUser}
            isStreaming={false}
            showListenButton={false}
            stateKey={`summary-${index}`}
          />
          {item.corrections.length > 0 ? <CorrectionList corrections={item.corrections} /> : null}
        </View>
      )}
      contentContainerStyle={styles.transcript}
      testID="roleplay-transcript"
    />
  );
}

/** The scored debrief of one scenario: the scores and feedback, and the transcript with its corrections. */
export function RoleplaySummaryScreen({ roleplayId }: RoleplayArgs) {
  const l10n = useL10n();
  const colors = useColors();
  // The data is undefined until the first load succeeds. After that, a failed refetch leaves the
  // earlier data in place, which the choice of body below relies on.
  const result = useQuery(roleplayDetailProvider(roleplayId));
  // Held by the screen and not by the tab widget, so the chosen tab survives a refetch or a change
  // of body.
  const [tab, setTab] = useState(0);
  // Read once: the completion this device has just received, when it was for this scenario.
  const [completion] = useState(() => roleplayNotifierProvider.completionResultFor(roleplayId));
  // A completion alone is not enough: without fetched data the summary stays null. With a fetched
  // overallScore of null and a completion holding 82, the summary shows 82; if the fetched score
  // were already 75, the completion would be ignored. readSummary builds new objects on each call,
  // so the memo also keeps the messages array the same across tab switches and spares the list a
  // new data set.
  const summary = useMemo(
    () => (result.data ? readSummary(summarySource(result.data, completion)) : null),
    [result.data, completion],
  );

  // The summary is tested before the failure, so scores that have loaded stay on screen when a
  // later refetch fails. Swapping the two tests would replace them with the error view.
  let body;
  if (summary !== null) {
    body = (
      <PvSegmentedTabs
        tabs={[
          { key: 'summary', label: l10n.rpTabSummary, icon: 'analyticsOutline' },
          { key: 'conversation', label: l10n.rpTabConversation, icon: 'chatBubbleOutline' },
        ]}
        index={tab}
        onIndexChange={setTab}
        renderTab={(key) =>
          key === 'summary' ? <SummaryTab summary={summary} /> : <ConversationTab summary={summary} />
        }
        style={styles.tabs}
        look="raised"
        testID="roleplay-summary-tabs"
      />
    );
  } else if (queryFailure(result) !== null) {
    // The promise from refetch is dropped on purpose: its outcome comes back through the query
    // result and causes a new render.
    body = <PvErrorView message={l10n.rpSummaryLoadFailed} onRetry={() => void result.refetch()} />;
  } else {
    // Neither data nor a failure yet, so the load is still under way.
    body = <ActivityIndicator style={styles.grow} color={colors.teal} />;
  }

  // The app bar stands outside the body, which keeps the close button within reach while loading
  // and after a failure.
  return (
    <View style={styles.grow} testID="screen-RoleplaySummaryScreen">
      <AnimatedGradientBackground>
        <PvAppBar
          title={l10n.rpSummaryTitle}
          leading={
            <PvAppBarButton icon="close" label={l10n.rpClose} onPress={pop} testID="roleplay-summary-close" />
          }
        />
        <View style={styles.grow}>{body}</View>
      </AnimatedGradientBackground>
    </View>
  );
}

/**
 * The repeated flex 1 passes the screen's height down to the tabs, which the scrolling content
 * needs in order to scroll within bounds. The corrections box uses marginEnd, so its indent
 * follows the layout direction and changes side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  centreBox: { alignItems: 'center', justifyContent: 'center' },
  centreSelf: { alignSelf: 'center' },
  tabs: { flex: 1, paddingHorizontal: 16 },
  summary: { paddingBottom: 32, gap: 8 },
  gauge: { alignSelf: 'center', marginVertical: 12 },
  xp: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
  },
  scores: { flexDirection: 'row', gap: 8, marginTop: 12 },
  section: { marginTop: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 16,
    paddingVertical: 14,
  },
  transcript: { paddingVertical: 8 },
  corrections: { borderRadius: 12, borderWidth: 1, padding: 10, marginEnd: 40, marginBottom: 8, gap: 6 },
  correction: { gap: 2 },
  correctionLine: { fontSize: 13 },
  explanation: { fontSize: 12, fontStyle: 'italic' },
});
