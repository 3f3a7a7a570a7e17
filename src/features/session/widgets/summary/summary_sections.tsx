/*
 * Turns a parsed summary into titled groups: two lists of cards and two single-paragraph cards.
 * SummarySections decides which groups exist and passes the entrance mode down; lists build their
 * effects for each item, while paragraph cards receive theirs ready-made. Both kinds end in
 * InlineText, which draws the inline markdown. Nothing here keeps state, so a longer text simply
 * renders again with fuller `parts`.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Animate, Curves, fadeIn, moveY, slideY, useAppTheme, useColors, type Effect } from '@/core/theme';
import { freeTextStyle, useIsRtl, useL10n } from '@/l10n';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { parseMarkdownInline, type ParsedStreamSummary } from '@/features/session/summary_text';

/** One item or paragraph with its bold and italic runs. */
export function InlineText({ text, style, testID }: { text: string; style: TextStyle; testID?: string }) {
  // Nested Text elements flow as one paragraph, so a bold run wraps in the middle of a line like
  // its neighbours. Plain spans get no style and inherit the outer one. The position is enough as
  // a key because the spans hold no state.
  return (
    <Text style={style} testID={testID}>
      {parseMarkdownInline(text).map((span, i) => (
        <Text
          key={i}
          style={span.style === 'bold' ? styles.bold : span.style === 'italic' ? styles.italic : undefined}
        >
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

/** How the cards come in: each as it first appears while streaming, or staggered by position once stored. */
export type SectionEntrance = 'streamed' | 'staggered' | 'none';

/**
 * Delay added for each place in a list, in milliseconds: the item at index 3 starts after 198 ms.
 */
const STAGGER_MS = 66;

/**
 * Streamed items get no delay, since their arrival already spaces them out. Mode `none` falls
 * through to the empty list.
 */
function itemEffects(entrance: SectionEntrance, index: number): readonly Effect[] {
  if (entrance === 'streamed') return [fadeIn({ duration: 300 }), slideY({ begin: 0.15, duration: 300 })];
  if (entrance === 'staggered') {
    // One timing object serves both effects, so fade and movement start and end together. At index
    // 2 the delay is 132 ms and the item rests at 532 ms.
    const timing = { delay: index * STAGGER_MS, duration: 400, curve: Curves.ease };
    return [fadeIn(timing), moveY({ begin: 30, ...timing })];
  }
  return [];
}

/**
 * The caller's delay counts for `staggered` alone. The recommendation passes 300, so it waits 300
 * ms in that mode and 0 ms when streamed.
 */
function cardEffects(entrance: SectionEntrance, delay: number): readonly Effect[] {
  if (entrance === 'none') return [];
  const timing = { delay: entrance === 'staggered' ? delay : 0, duration: 400 };
  return [fadeIn(timing), slideY({ begin: 0.1, ...timing })];
}

interface ItemListProps {
  title: string;
  items: readonly string[];
  icon: PvIconName;
  color: string;
  entrance: SectionEntrance;
  testID: string;
}

/**
 * Each key joins position and text: the position keeps two identical items apart, and a changed
 * text means a new key and therefore a fresh mount. The style from freeTextStyle is worked out per
 * item, from its own text and the app's direction, and is spread last so that it overrides the
 * earlier values.
 */
function ItemList({ title, items, icon, color, entrance, testID }: ItemListProps) {
  const colors = useColors();
  const rtl = useIsRtl();
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.group} testID={testID}>
      <Text
        style={[text.headingSm, styles.heading, { color: colors.textPrimary }]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {items.map((item, i) => (
        <Animate key={`${i}:${item}`} effects={itemEffects(entrance, i)} style={styles.item}>
          <SurfaceCard accentColor={color} padding={14}>
            <View style={styles.row}>
              <PvIcon icon={icon} size={20} color={color} />
              <InlineText
                text={item}
                style={{
                  ...text.bodyMd,
                  color: colors.textPrimary,
                  ...styles.fill,
                  ...freeTextStyle(item, rtl),
                }}
              />
            </View>
          </SurfaceCard>
        </Animate>
      ))}
    </View>
  );
}

/**
 * `effects` is a finished list because a paragraph has no index to derive a delay from;
 * cardEffects supplies it.
 */
interface ParagraphCardProps {
  title: string;
  body: string;
  gold?: boolean;
  effects: readonly Effect[];
  testID: string;
}

/**
 * `gold` changes three things together: the accent of the card, the title colour and the
 * lightbulb. Without it the card gets no accent colour.
 */
function ParagraphCard({ title, body, gold = false, effects, testID }: ParagraphCardProps) {
  const colors = useColors();
  const rtl = useIsRtl();
  const text = useAppTheme().textTheme;
  const label = gold ? colors.gold : colors.textSecondary;
  return (
    <Animate effects={effects} style={styles.group}>
      <SurfaceCard accentColor={gold ? colors.gold : undefined} padding={16} testID={testID}>
        <View style={styles.titleRow}>
          {gold ? <PvIcon icon="lightbulbOutline" size={20} color={colors.gold} /> : null}
          <Text style={[text.labelLg, { color: label }]}>{title}</Text>
        </View>
        <InlineText
          text={body}
          style={{ ...text.bodyMd, color: colors.textPrimary, ...freeTextStyle(body, rtl) }}
        />
      </SurfaceCard>
    </Animate>
  );
}

/**
 * Absence is expressed inside `parts` by an empty array or an empty string, not by null.
 */
export interface SummarySectionsProps {
  parts: ParsedStreamSummary;
  entrance: SectionEntrance;
}

/** Strengths, areas to improve, progress and recommendation, each only when it has something. */
export function SummarySections({ parts, entrance }: SummarySectionsProps) {
  // Each group is tested on its own, so groups can appear one by one as the text grows. Paragraphs
  // are compared with exactly '', so a body of spaces would still draw a card.
  const l10n = useL10n();
  const colors = useColors();
  return (
    <View>
      {parts.strengths.length > 0 ? (
        <ItemList
          title={l10n.summaryStrengths}
          items={parts.strengths}
          icon="checkCircle"
          color={colors.green}
          entrance={entrance}
          testID="summary-strengths"
        />
      ) : null}
      {parts.weaknesses.length > 0 ? (
        <ItemList
          title={l10n.summaryWeaknesses}
          items={parts.weaknesses}
          icon="flag"
          color={colors.orange}
          entrance={entrance}
          testID="summary-weaknesses"
        />
      ) : null}
      {parts.comparison !== '' ? (
        <ParagraphCard
          title={l10n.summaryProgress}
          body={parts.comparison}
          effects={cardEffects(entrance, 200)}
          testID="summary-progress"
        />
      ) : null}
      {parts.recommendation !== '' ? (
        <ParagraphCard
          title={l10n.summaryRecommendation}
          body={parts.recommendation}
          gold
          effects={cardEffects(entrance, 300)}
          testID="summary-recommendation"
        />
      ) : null}
    </View>
  );
}

/**
 * `fill` gives the item text the width left beside the icon, so long text wraps there. `row`
 * aligns to the top, which keeps the icon beside the first line of a long item.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  group: { marginBottom: 20 },
  heading: { marginBottom: 8 },
  item: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
});
