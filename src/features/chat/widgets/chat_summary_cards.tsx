/*
 * Shows the summary of a finished chat as a scrolling list of cards that fade in one after
 * another. summaryCards from the page rules decides which kinds appear and in what order, and
 * ChatSummaryCards looks up the matching builder for each and puts its result in the shared Card
 * frame. Nothing is stored here: the cards follow from the summary that is passed in.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Animate, fadeIn, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import type { ChatSummaryData } from '@/shared/models/chat';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import {
  summaryCards,
  summaryCorrections,
  summaryWords,
  type SummaryCardKind,
} from '@/features/chat/chat_pages_rules';

/**
 * The common frame: a heading line with icon and optional trailing element, then the content below
 * it. heading grows, so trailing ends up at the far edge.
 */
function Card({
  icon,
  color,
  heading,
  trailing,
  delay,
  kind,
  children,
}: {
  icon: PvIconName;
  color: string;
  heading: string;
  trailing?: ReactNode;
  /**
   * Milliseconds before the fade starts. The fade itself takes 300, so a card with delay 400 is
   * fully visible after 700.
   */
  delay: number;
  /**
   * Becomes part of the testID, as in "summary-card-topics".
   */
  kind: SummaryCardKind;
  children: ReactNode;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <Animate effects={[fadeIn({ delay, duration: 300 })]}>
      <SurfaceCard padding={16} testID={`summary-card-${kind}`}>
        <View style={styles.heading}>
          <PvIcon icon={icon} size={20} color={color} />
          <Text style={[text.headingSm, styles.grow, { color: colors.textPrimary }]}>{heading}</Text>
          {trailing}
        </View>
        {children}
      </SurfaceCard>
    </Animate>
  );
}

/** What the service recorded about a finished chat: only the cards with something in them. */
export function ChatSummaryCards({ summary }: { summary: ChatSummaryData }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const body = [text.bodyMd, { color: colors.textPrimary }];
  // Computed once because the vocabulary card needs it twice, for the count in its heading and for
  // its lines. The two therefore cannot differ.
  const words = summaryWords(summary);

  // Holds functions and not finished elements, so a kind that is left out is not built. The Record
  // type makes the compiler demand an entry here when a new kind is added.
  const content: Record<SummaryCardKind, () => ReactNode> = {
    summary: () => (
      <Card kind="summary" icon="shortText" color={colors.teal} heading={l10n.summarySummary} delay={0}>
        <FreeText style={body}>{summary.summary}</FreeText>
      </Card>
    ),
    // The delay belongs to the kind, not to the position: without a topics card, vocabulary still
    // waits its 200 ms. The chip key includes the index, so a topic listed twice does not produce
    // the same key twice.
    topics: () => (
      <Card kind="topics" icon="topic" color={colors.purple} heading={l10n.summaryTopics} delay={100}>
        <View style={styles.chips}>
          {summary.topicsCovered.map((topic, i) => (
            <View
              key={`${i}-${topic}`}
              style={[
                styles.chip,
                {
                  backgroundColor: withAlpha(colors.purple, 0.1),
                  borderColor: withAlpha(colors.purple, 0.2),
                },
              ]}
            >
              <Text style={[text.labelMd, { color: colors.purple }]}>{topic}</Text>
            </View>
          ))}
        </View>
      </Card>
    ),
    vocabulary: () => (
      <Card
        kind="vocabulary"
        icon="menuBook"
        color={colors.green}
        heading={l10n.summaryVocabulary}
        delay={200}
        trailing={<Text style={[text.labelLg, { color: colors.green }]}>{words.length}</Text>}
      >
        <View style={styles.lines}>
          {words.map((w, i) => (
            <View key={i} style={styles.wordLine}>
              <View style={[styles.dot, { backgroundColor: colors.green }]} />
              <Text style={[text.labelLg, { color: colors.textPrimary }]}>{w.word}</Text>
              <Text style={[text.bodyMd, styles.grow, { color: colors.textSecondary }]}>{w.translation}</Text>
            </View>
          ))}
        </View>
      </Card>
    ),
    // Wrong text, arrow and right text are nested in one Text, so a long correction wraps as a
    // single paragraph and not as three columns.
    corrections: () => (
      <Card
        kind="corrections"
        icon="spellcheck"
        color={colors.orange}
        heading={l10n.summaryCorrections}
        delay={300}
      >
        <View style={[styles.lines, styles.correctionGap]}>
          {summaryCorrections(summary).map((c, i) => (
            <Text key={i} style={[text.bodyMd, { color: colors.textSecondary }]}>
              <Text
                style={{
                  color: withAlpha(colors.red, 0.8),
                  textDecorationLine: 'line-through',
                  textDecorationColor: withAlpha(colors.red, 0.5),
                }}
              >
                {c.original}
              </Text>
              {'  →  '}
              <Text style={{ color: colors.green, fontWeight: '600' }}>{c.corrected}</Text>
            </Text>
          ))}
        </View>
      </Card>
    ),
    // body is an array of styles, so it is spread to add grow, which lets a long learning wrap
    // beside its check mark.
    keyLearnings: () => (
      <Card
        kind="keyLearnings"
        icon="lightbulb"
        color={colors.teal}
        heading={l10n.summaryKeyLearnings}
        delay={400}
      >
        <View style={[styles.lines, styles.learningGap]}>
          {summary.keyLearnings.map((learning, i) => (
            <View key={i} style={styles.learning}>
              <PvIcon icon="checkCircle" size={18} color={colors.teal} />
              <Text style={[...body, styles.grow]}>{learning}</Text>
            </View>
          ))}
        </View>
      </Card>
    ),
  };

  // kind serves as the key, so summaryCards must not return the same kind twice. If it returns
  // none, only the spacer at the end is drawn.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="summary-list">
      {summaryCards(summary).map(({ kind }) => (
        <View key={kind}>{content[kind]()}</View>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * correctionGap and learningGap follow lines in their style arrays, so their 8 and 4 replace its
 * 6. Below the last card there are 60 units: the list gap of 12, the end spacer of 32 and the
 * padding of 16.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  lines: { gap: 6 },
  correctionGap: { gap: 8 },
  learningGap: { gap: 4 },
  wordLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  learning: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  end: { height: 32 },
});
