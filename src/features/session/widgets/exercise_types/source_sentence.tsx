import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { AutoDirection, detectDirection, textAlignFor } from '@/l10n';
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

/** The sentence of a source card in its own direction, with a listen button for it. */
export function SourceSentence({
  children,
  sentence,
  language,
  listenSize,
  stacked = false,
}: SourceSentenceProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const rtl = detectDirection(sentence) === 'rtl';
  const shown = children ?? (
    <Text style={[text.bodyLg, { color: colors.textPrimary, textAlign: textAlignFor(rtl) }]}>{sentence}</Text>
  );
  return (
    <AutoDirection text={sentence} style={stacked ? styles.stacked : styles.row}>
      <View style={stacked ? styles.stackedText : styles.fill}>{shown}</View>
      <ListenButton text={sentence} size={listenSize} language={language} />
    </AutoDirection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  fill: { flex: 1 },
  stacked: { alignItems: 'center', gap: 12 },
  stackedText: { alignSelf: 'stretch' },
});
