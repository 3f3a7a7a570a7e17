/*
 * Shows the corrections found in a reply as a collapsible card, one item per correction with
 * dividers between them. The entries are loosely typed records, so each field passes through
 * entryText before it is drawn. Whether the card is open is kept under the message's key through
 * useCardState rather than in local state, and the item component is exported so that it can be
 * drawn outside this card too.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mixColors, useColors, withAlpha } from '@/core/theme';
import { FreeText, freeTextStyle, isolateRuns, useIsRtl, useL10n } from '@/l10n';
import { useCardState } from './card_state';
import { entryText } from './entry_text';
import { PanelDivider, PillCard } from './pill_card';

/**
 * One correction: the original struck through, an arrow, the corrected text (the theme's green unless the host
 * gives its own), and the explanation below.
 */
export function CorrectionItem({
  entry,
  correctedColor,
}: {
  /**
   * Read for original, corrected and explanation. The values are unknown: a missing or null one
   * becomes "", and a number such as 3 becomes "3".
   */
  entry: Record<string, unknown>;
  correctedColor?: string;
}) {
  const colors = useColors();
  // The interface's direction, passed along with the original text so that the line's style can
  // take both into account.
  const rtl = useIsRtl();
  const original = entryText(entry.original);
  // An empty explanation draws no second line at all, so it leaves no gap.
  const explanation = entryText(entry.explanation);
  return (
    <View style={styles.item}>
      {/* One sentence of the learner's language: it runs that way, at the interface's start. */}
      <Text style={[styles.line, freeTextStyle(original, rtl)]}>
        <Text
          style={{
            color: withAlpha(colors.red, 0.8),
            textDecorationLine: 'line-through',
            textDecorationColor: withAlpha(colors.red, 0.5),
          }}
        >
          {isolateRuns(original)}
        </Text>
        <Text style={{ color: colors.textSecondary }}>{'  →  '}</Text>
        <Text style={{ color: correctedColor ?? colors.green, fontWeight: '600' }}>
          {isolateRuns(entryText(entry.corrected))}
        </Text>
      </Text>
      {explanation !== '' ? (
        <FreeText style={[styles.explanation, { color: colors.textSecondary }]}>{explanation}</FreeText>
      ) : null}
    </View>
  );
}

/** The corrections a reply carries, behind a pill that opens them. */
export function InlineCorrectionCard({
  corrections,
  stateKey,
}: {
  /**
   * The number of entries also goes into the pill's label.
   */
  corrections: Record<string, unknown>[];
  stateKey: string;
}) {
  const colors = useColors();
  const l10n = useL10n();
  // The suffix keeps this entry apart from other card state stored under the same message, such as
  // the exercise's. The card starts closed.
  const [open, setOpen] = useCardState(`${stateKey}:corrections`, () => false);
  // Must stay below the hooks: returning earlier would change the number of hooks called between
  // renders.
  if (corrections.length === 0) return null;
  return (
    <PillCard
      icon="spellcheck"
      hue={colors.orange}
      ink={colors.isDark ? colors.orangeLight : mixColors(colors.orange, colors.black, 0.12)}
      label={l10n.chatCorrections(corrections.length)}
      open={open}
      onToggle={() => setOpen((o) => !o)}
      testID="correction-pill"
    >
      {corrections.map((entry, i) => (
        <Fragment key={i}>
          {i > 0 ? <PanelDivider /> : null}
          <CorrectionItem entry={entry} />
        </Fragment>
      ))}
    </PillCard>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 8 },
  line: { fontSize: 13 },
  explanation: { fontSize: 11.5, marginTop: 2 },
});
