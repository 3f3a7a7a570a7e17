import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { mixColors, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useCardState } from '@/shared/widgets/conversation/card_state';
import { CorrectionItem } from '@/shared/widgets/conversation/inline_correction_card';
import { PanelDivider, PillCard } from '@/shared/widgets/conversation/pill_card';
import { VocabEntryRow } from '@/shared/widgets/conversation/vocab_entry_row';

/** "2 corrections · 1 new word"; "" when there is neither. */
export function roleplayPillLabel(corrections: number, newWords: number, l10n: AppLocalizations): string {
  const parts: string[] = [];
  if (corrections > 0) parts.push(l10n.rpCorrections(corrections));
  if (newWords > 0) parts.push(l10n.rpNewWords(newWords));
  return parts.join(' · ');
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
    // The deeper green of text on green in the light theme, the lighter one in the dark.
    ...corrections.map((entry) => <CorrectionItem entry={entry} correctedColor={colors.successText} />),
    ...vocabulary.map((entry) => <VocabEntryRow entry={entry} kind="newWord" />),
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
});
