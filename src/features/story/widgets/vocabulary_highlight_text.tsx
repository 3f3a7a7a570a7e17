import { memo, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { detectDirection, textAlignFor, useIsRtl } from '@/l10n';
import type { ScrollsToSentence } from '@/features/story/use_read_aloud';
import { storyParagraphs } from '@/features/story/utils/story_paragraphs';
import { sentenceOffset } from '@/features/story/utils/story_rules';

export interface VocabularyHighlightTextProps {
  content: string;
  onWordTap: (word: string, translation: string) => void;
  highlightedSentenceIndex: number | null;
  onSentenceTap: (index: number) => void;
  /** Brings a point of the text (its distance from the text's top) to 30 % of the viewport. */
  onPlaceSentence?: (y: number) => void;
  ref?: Ref<ScrollsToSentence>;
}

interface Box {
  y: number;
  height: number;
}

/**
 * A story's text in paragraphs of tappable sentences, its vocabulary words tappable on their own. Spans cannot be
 * measured, so a sentence is placed by its share of its paragraph's characters.
 */
function VocabularyHighlightTextView({
  content,
  onWordTap,
  highlightedSentenceIndex,
  onSentenceTap,
  onPlaceSentence,
  ref,
}: VocabularyHighlightTextProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const isRtl = useIsRtl();
  const paragraphs = useMemo(() => storyParagraphs(content), [content]);
  const boxes = useRef(new Map<number, Box>());
  // On web a word's click goes on to its sentence's span in the same dispatch; this flag outlives only that.
  const wordTapped = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      scrollToSentence(index: number) {
        const p = paragraphs.findIndex((para) => para.sentences.some((s) => s.index === index));
        const box = boxes.current.get(p);
        if (p === -1 || !box || !onPlaceSentence) return;
        const sentence = paragraphs[p].sentences.find((s) => s.index === index)!;
        onPlaceSentence(sentenceOffset(box.y, box.height, sentence.charsBefore, paragraphs[p].chars));
      },
    }),
    [paragraphs, onPlaceSentence],
  );

  const tapWord = (event: GestureResponderEvent, word: string, translation: string) => {
    event?.stopPropagation?.();
    wordTapped.current = true;
    queueMicrotask(() => (wordTapped.current = false));
    onWordTap(word, translation);
  };
  const tapSentence = (index: number) => {
    if (wordTapped.current) return;
    onSentenceTap(index);
  };

  const lineHeight = (theme.textTheme.bodyLg.fontSize ?? 16) * 1.8;
  const body = [theme.textTheme.bodyLg, { lineHeight, color: colors.textPrimary }];
  // Paragraphs sit at the interface's start, but run in the story's own direction: an English sentence
  // laid out right to left would show its full stops first.
  const direction = {
    writingDirection: detectDirection(content),
    textAlign: textAlignFor(isRtl),
  } as const;
  const highlight = withAlpha(colors.teal, colors.isDark ? 0.18 : 0.12);
  return (
    <View style={styles.column} testID="story-text">
      {paragraphs.map((paragraph, p) => (
        <Text key={p} style={[body, direction]} onLayout={(e) => boxes.current.set(p, e.nativeEvent.layout)}>
          {paragraph.sentences.map((sentence) => (
            <Text key={sentence.index}>
              <Text
                onPress={() => tapSentence(sentence.index)}
                style={[
                  styles.sentence,
                  sentence.index === highlightedSentenceIndex && { backgroundColor: highlight },
                ]}
                testID={`story-sentence-${sentence.index}`}
                aria-selected={sentence.index === highlightedSentenceIndex}
              >
                {sentence.pieces.map((piece, i) =>
                  piece.kind === 'text' ? (
                    piece.text
                  ) : (
                    <Text
                      key={i}
                      onPress={(e) => tapWord(e, piece.word, piece.translation)}
                      style={[
                        styles.word,
                        { color: colors.primary, textDecorationColor: withAlpha(colors.teal, 0.4) },
                      ]}
                      accessibilityRole="button"
                      testID={`story-word-${piece.word}`}
                    >
                      {piece.word}
                    </Text>
                  ),
                )}
              </Text>{' '}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

export const VocabularyHighlightText = memo(VocabularyHighlightTextView);

const styles = StyleSheet.create({
  column: { gap: 16, alignItems: 'stretch' },
  sentence: { borderRadius: 4 },
  word: { fontWeight: '600', textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
});
