import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors, withAlpha } from '@/core/theme';
import { AutoDirection, useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { entryText } from './entry_text';

export interface VocabEntryRowProps {
  /** A map with "word", "translation" and "context". */
  entry: Record<string, unknown>;
  /** "newWord": a word a roleplay reply brought, marked with a book and set a size smaller. */
  kind: 'review' | 'newWord';
  /** Given: a tick button at the end that calls it. */
  onDismiss?: () => void;
}

/** One word of a card under a reply: the word and its translation, and below them the sentence it came in. */
export function VocabEntryRow({ entry, kind, onDismiss }: VocabEntryRowProps) {
  const colors = useColors();
  const l10n = useL10n();
  const word = entryText(entry.word);
  const context = entryText(entry.context);
  const sizes = kind === 'newWord' ? small : regular;
  return (
    <View style={styles.item}>
      {/* Alone in the row the words fill it, so a word in the other direction keeps to its own side. */}
      <AutoDirection text={word} style={[styles.words, onDismiss ? null : styles.fill]}>
        <View style={styles.line}>
          {kind === 'newWord' ? (
            <PvIcon icon="menuBook" size={13} color={withAlpha(colors.teal, 0.7)} />
          ) : null}
          <Text style={[styles.grow, sizes.line, { color: colors.textPrimary }]}>
            <Text style={[styles.word, sizes.word]}>{word}</Text>
            {'  '}
            <Text style={[sizes.translation, { color: colors.textSecondary }]}>
              {entryText(entry.translation)}
            </Text>
          </Text>
        </View>
        {context !== '' ? (
          <Text
            style={[styles.context, sizes.context, { color: colors.textSecondary }]}
          >{`"${context}"`}</Text>
        ) : null}
      </AutoDirection>
      {onDismiss ? (
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={l10n.chatMarkLearned}
          hitSlop={8}
        >
          <PvIcon icon="checkCircleOutline" size={20} color={withAlpha(colors.green, 0.7)} />
        </Pressable>
      ) : null}
    </View>
  );
}

const regular = StyleSheet.create({
  line: {},
  word: {},
  translation: {},
  context: { fontSize: 12 },
});

const small = StyleSheet.create({
  line: { fontSize: 13 },
  word: { fontSize: 13 },
  translation: { fontSize: 12.5 },
  context: { fontSize: 11.5 },
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  words: { flexShrink: 1 },
  fill: { flexGrow: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flexShrink: 1 },
  word: { fontWeight: '600' },
  context: { fontStyle: 'italic', marginTop: 2 },
});
