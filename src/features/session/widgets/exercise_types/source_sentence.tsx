import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { FreeText } from '@/l10n';
import { ListenButton } from '@/shared/widgets/listen_button';

export interface SourceSentenceProps {
  /** What is shown; may hold more than the spoken text (the completion's dots). */
  children?: ReactNode;
  sentence: string;
  language?: string;
  listenSize: number;
  /** Translation puts the listen button under the sentence; the others beside it. */
  stacked?: boolean;
}

/** The sentence of a source card in its own direction, at the interface's start, with a listen button for it. */
export function SourceSentence({
  children,
  sentence,
  language,
  listenSize,
  stacked = false,
}: SourceSentenceProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const shown = children ?? (
    <FreeText style={[text.bodyLg, { color: colors.textPrimary }]}>{sentence}</FreeText>
  );
  // The row follows the interface, so the listen button keeps its side whatever the sentence's language.
  return (
    <View style={stacked ? styles.stacked : styles.row}>
      <View style={stacked ? styles.stackedText : styles.fill}>{shown}</View>
      <ListenButton text={sentence} size={listenSize} language={language} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  fill: { flex: 1 },
  stacked: { alignItems: 'center', gap: 12 },
  stackedText: { alignSelf: 'stretch' },
});
