import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors, withAlpha } from '@/core/theme';
import { FreeText, freeTextStyle, isolateRuns, useIsRtl, useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { entryText } from './entry_text';

export interface VocabEntryRowProps {
  /** A map with "word", "translation" and "context". */
  entry: Record<string, unknown>;
  /** "review": the word and its translation as one line of text; "newWord": a book, the word, the translation. */
  kind: 'review' | 'newWord';
  /** Given: a tick button at the end that calls it. */
  onDismiss?: () => void;
}

/** One word of a card under a reply: the word and its translation, and below them the sentence it came in. */
export function VocabEntryRow({ entry, kind, onDismiss }: VocabEntryRowProps) {
  const colors = useColors();
  const l10n = useL10n();
  const rtl = useIsRtl();
  const word = entryText(entry.word);
  const context = entryText(entry.context);
  const translation = entryText(entry.translation);
  return (
    <View style={styles.item}>
      {/* Alone in the row the words fill it, so each line starts at the interface's start. */}
      <View style={[styles.words, onDismiss ? null : styles.fill]}>
        {kind === 'newWord' ? (
          <View style={styles.line}>
            <PvIcon icon="menuBook" size={13} color={withAlpha(colors.teal, 0.7)} />
            <FreeText style={[styles.word, styles.smallWord, { color: colors.textPrimary }]}>{word}</FreeText>
            <FreeText style={[styles.shrink, styles.smallTranslation, { color: colors.textSecondary }]}>
              {translation}
            </FreeText>
          </View>
        ) : (
          <Text style={[{ color: colors.textPrimary }, freeTextStyle(word, rtl)]}>
            <Text style={styles.word}>{isolateRuns(word)}</Text>
            {'  '}
            <Text style={{ color: colors.textSecondary }}>{isolateRuns(translation)}</Text>
          </Text>
        )}
        {context !== '' ? (
          <FreeText
            style={[
              styles.context,
              kind === 'newWord' ? styles.smallContext : null,
              { color: colors.textSecondary },
            ]}
          >{`"${context}"`}</FreeText>
        ) : null}
      </View>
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

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  words: { flexShrink: 1 },
  fill: { flexGrow: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  word: { fontWeight: '600' },
  smallWord: { fontSize: 13 },
  smallTranslation: { fontSize: 12.5 },
  context: { fontStyle: 'italic', marginTop: 2, fontSize: 12 },
  smallContext: { fontSize: 11.5 },
});
