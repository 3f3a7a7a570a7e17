import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mixColors, useColors, withAlpha } from '@/core/theme';
import { AutoDirection, useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { useCardState } from './card_state';
import { PanelDivider, PillCard } from './pill_card';

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

interface VocabState {
  open: boolean;
  ticked: readonly number[];
}

function VocabItem({ entry, onDismiss }: { entry: Record<string, unknown>; onDismiss: () => void }) {
  const colors = useColors();
  const l10n = useL10n();
  const word = textOf(entry.word);
  const context = textOf(entry.context);
  return (
    <View style={styles.item}>
      <AutoDirection text={word}>
        <View style={styles.words}>
          <Text style={{ color: colors.textPrimary }}>
            <Text style={styles.word}>{word}</Text>
            {'  '}
            <Text style={{ color: colors.textSecondary }}>{textOf(entry.translation)}</Text>
          </Text>
          {context !== '' ? (
            <Text style={[styles.context, { color: colors.textSecondary }]}>{`"${context}"`}</Text>
          ) : null}
        </View>
      </AutoDirection>
      <Pressable
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={l10n.chatMarkLearned}
        hitSlop={8}
      >
        <PvIcon icon="checkCircleOutline" size={20} color={withAlpha(colors.green, 0.7)} />
      </Pressable>
    </View>
  );
}

/** Words to review under a reply; each can be ticked away, and the card goes with the last one. */
export function VocabReviewCard({
  entries,
  stateKey,
}: {
  entries: Record<string, unknown>[];
  stateKey: string;
}) {
  const colors = useColors();
  const l10n = useL10n();
  const [state, setState] = useCardState<VocabState>(`${stateKey}:vocab`, () => ({
    open: false,
    ticked: [],
  }));
  const left = entries.map((_, i) => i).filter((i) => !state.ticked.includes(i));
  if (left.length === 0) return null;
  return (
    <PillCard
      icon="autoStories"
      hue={colors.purple}
      ink={colors.isDark ? mixColors(colors.purple, colors.white, 0.4) : colors.violetLight}
      label={l10n.chatVocabReview(left.length).toLowerCase()}
      open={state.open}
      onToggle={() => setState((s) => ({ ...s, open: !s.open }))}
      testID="vocab-pill"
    >
      {left.map((index, n) => (
        <Fragment key={index}>
          {n > 0 && left[n - 1] === index - 1 ? <PanelDivider /> : null}
          <VocabItem
            entry={entries[index]}
            onDismiss={() => setState((s) => ({ ...s, ticked: [...s.ticked, index] }))}
          />
        </Fragment>
      ))}
    </PillCard>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  words: { flex: 1 },
  word: { fontWeight: '600' },
  context: { fontStyle: 'italic', marginTop: 2, fontSize: 12 },
});
