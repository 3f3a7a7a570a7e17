import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mixColors, useColors, withAlpha } from '@/core/theme';
import { AutoDirection, useL10n } from '@/l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useCardState } from '@/shared/widgets/conversation/card_state';
import { CorrectionItem } from '@/shared/widgets/conversation/inline_correction_card';
import { PanelDivider, PillCard } from '@/shared/widgets/conversation/pill_card';
import { PvIcon } from '@/shared/widgets/pv_icon';

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "2 corrections · 1 new word"; "" when there is neither. */
export function roleplayPillLabel(corrections: number, newWords: number, l10n: AppLocalizations): string {
  const parts: string[] = [];
  if (corrections > 0) parts.push(l10n.rpCorrections(corrections));
  if (newWords > 0) parts.push(l10n.rpNewWords(newWords));
  return parts.join(' · ');
}

function VocabularyItem({ entry }: { entry: Record<string, unknown> }) {
  const colors = useColors();
  const word = textOf(entry.word);
  const context = entry.context == null ? '' : String(entry.context);
  return (
    <AutoDirection text={word}>
      <View style={styles.item}>
        <View style={styles.wordRow}>
          <PvIcon icon="menuBook" size={13} color={withAlpha(colors.teal, 0.7)} />
          <Text style={[styles.word, { color: colors.textPrimary }]}>{word}</Text>
          <Text style={[styles.translation, { color: colors.textSecondary }]}>
            {textOf(entry.translation)}
          </Text>
        </View>
        {context !== '' ? (
          <Text style={[styles.context, { color: colors.textSecondary }]}>{`"${context}"`}</Text>
        ) : null}
      </View>
    </AutoDirection>
  );
}

export interface RoleplayCorrectionCardProps {
  corrections: readonly Record<string, unknown>[];
  vocabulary: readonly Record<string, unknown>[];
  /** The message's id: the card stays open or closed while rows recycle. */
  stateKey: string;
}

/** Under a character's reply: the corrections of the learner's last message and the new words, behind a pill. */
export function RoleplayCorrectionCard({ corrections, vocabulary, stateKey }: RoleplayCorrectionCardProps) {
  const colors = useColors();
  const l10n = useL10n();
  const [open, setOpen] = useCardState(`${stateKey}:roleplay`, () => false);
  const label = roleplayPillLabel(corrections.length, vocabulary.length, l10n);
  if (label === '') return null;
  const rows = [
    ...corrections.map((entry) => <CorrectionItem entry={entry} />),
    ...vocabulary.map((entry) => <VocabularyItem entry={entry} />),
  ];
  return (
    <View style={styles.root}>
      <PillCard
        icon={open ? 'lightbulb' : 'lightbulbOutline'}
        hue={colors.orange}
        ink={colors.isDark ? colors.orangeLight : mixColors(colors.orange, colors.black, 0.12)}
        label={label}
        open={open}
        onToggle={() => setOpen((o) => !o)}
        testID="roleplay-correction-pill"
      >
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 ? <PanelDivider /> : null}
            {row}
          </Fragment>
        ))}
      </PillCard>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { maxWidth: '82%', alignSelf: 'flex-start', marginBottom: 4 },
  item: { paddingVertical: 8 },
  wordRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  word: { fontSize: 13, fontWeight: '600' },
  translation: { fontSize: 12.5 },
  context: { fontSize: 11.5, fontStyle: 'italic', marginTop: 2 },
});
