import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { detectDirection, FreeText, useL10n, type TextDirection } from '@/l10n';
import { ListenButton } from '@/shared/widgets/listen_button';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { StreamedMarkdown } from '@/shared/widgets/streamed_markdown';
import {
  displayContent,
  parseCorrections,
  parseInlineExercise,
  parsePracticeSuggestion,
  parseVocabReview,
} from './reply_blocks';
import { showCopyShareSheet } from './copy_share_sheet';
import { InlineCorrectionCard } from './inline_correction_card';
import { InlineExerciseWidget } from './inline_exercise_widget';
import { PracticeSuggestionCard } from './practice_suggestion_card';
import { UnsentMarker } from './unsent_marker';
import { VocabReviewCard } from './vocab_review_card';

export interface ChatBubbleProps {
  content: string;
  isUser: boolean;
  isStreaming: boolean;
  showListenButton: boolean;
  language?: string | null;
  onStartPractice?: (topic: string, exercises: number, skills: readonly string[]) => void;
  onExerciseAnswer?: (answer: string) => void;
  isBookmarked?: boolean;
  onToggleBookmark?: () => void;
  /** Where the cards keep their state while rows recycle: the message's id. */
  stateKey: string;
  /** Inline exercises take no tap (a reply is streaming). */
  exercisesLocked?: boolean;
  /** A learner's message whose reply failed: marked as not sent, and a tap on the mark sends it again. */
  onResend?: () => void;
}

/**
 * A reply as its paragraphs, the last one still growing while it streams: each paragraph keeps its rendered
 * Markdown, so a chunk re-parses only the tail. A paragraph break inside a code fence does not count.
 */
export function streamingParagraphs(text: string): string[] {
  const parts = text.split(/\n{2,}/);
  const out: string[] = [];
  let open = '';
  for (const part of parts) {
    open = open === '' ? part : `${open}\n\n${part}`;
    if ((open.match(/```/g)?.length ?? 0) % 2 === 0) {
      out.push(open);
      open = '';
    }
  }
  if (open !== '') out.push(open);
  return out;
}

const Paragraph = memo(function Paragraph({ text, direction }: { text: string; direction: TextDirection }) {
  return <StreamedMarkdown text={text} direction={direction} look="message" />;
});

function blocksOf(content: string, isUser: boolean, isStreaming: boolean) {
  const display = displayContent(content, isStreaming);
  if (isUser) return { display, corrections: [], vocab: [], exercise: null, practice: null };
  return {
    display,
    corrections: parseCorrections(content),
    vocab: parseVocabReview(content),
    exercise: parseInlineExercise(content),
    practice: parsePracticeSuggestion(content),
  };
}

/** One message: the learner's plain text or the tutor's Markdown, with the cards its reply blocks make. */
export const ChatBubble = memo(function ChatBubble(props: ChatBubbleProps) {
  const { content, isUser, isStreaming, showListenButton, language, isBookmarked = false } = props;
  const { onStartPractice, onExerciseAnswer, onToggleBookmark, stateKey, exercisesLocked, onResend } = props;
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const width = useWindowDimensions().width;
  const { display, corrections, vocab, exercise, practice } = useMemo(
    () => blocksOf(content, isUser, isStreaming),
    [content, isUser, isStreaming],
  );

  // Finished replies are drawn as the same paragraphs as while they streamed, so the end of a stream re-renders
  // nothing that is already on screen.
  const paragraphs = useMemo(() => (isUser ? [] : streamingParagraphs(display)), [isUser, display]);
  const direction = detectDirection(display);

  if (display === '' && !exercise && !practice && !isStreaming) return null;
  const showActions = !isUser && !isStreaming && display !== '';

  return (
    <View
      style={[styles.column, { maxWidth: width * 0.82, alignSelf: isUser ? 'flex-end' : 'flex-start' }]}
      testID={isUser ? 'bubble-user' : isStreaming ? 'bubble-streaming' : 'bubble-tutor'}
    >
      {display !== '' ? (
        isUser ? (
          <View style={[styles.box, styles.userBox, { backgroundColor: colors.teal }]}>
            <FreeText style={[text.bodyMd, { color: colors.white }]}>{display}</FreeText>
          </View>
        ) : (
          <Pressable
            onLongPress={isStreaming ? undefined : () => void showCopyShareSheet(display, l10n)}
            style={[
              styles.box,
              styles.tutorBox,
              { backgroundColor: colors.inputFill, borderColor: colors.outline },
            ]}
            testID="bubble-text"
          >
            {paragraphs.map((part, i) => (
              <Paragraph key={i} text={part} direction={direction} />
            ))}
          </Pressable>
        )
      ) : null}
      {isUser && onResend ? <UnsentMarker onResend={onResend} /> : null}
      {showActions && (showListenButton || onToggleBookmark) ? (
        <View style={styles.actions}>
          {showListenButton ? (
            // Keyed by its text: a recycled cell does not show another message's speech as playing.
            <ListenButton key={display} text={display} size={28} language={language ?? undefined} />
          ) : null}
          {onToggleBookmark ? (
            <Pressable
              onPress={onToggleBookmark}
              accessibilityRole="button"
              accessibilityLabel={l10n.chatBookmark}
              accessibilityState={{ selected: isBookmarked }}
              hitSlop={6}
              testID="bubble-bookmark"
            >
              <PvIcon
                icon={isBookmarked ? 'bookmark' : 'bookmarkBorder'}
                size={20}
                color={isBookmarked ? colors.teal : colors.textSecondary}
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {corrections.length > 0 ? <InlineCorrectionCard corrections={corrections} stateKey={stateKey} /> : null}
      {vocab.length > 0 ? <VocabReviewCard entries={vocab} stateKey={stateKey} /> : null}
      {exercise ? (
        <InlineExerciseWidget
          exercise={{ ...exercise, onSubmit: onExerciseAnswer }}
          stateKey={stateKey}
          locked={exercisesLocked || isStreaming}
        />
      ) : null}
      {practice ? (
        <PracticeSuggestionCard
          summary={practice.summary}
          exercises={practice.exercises}
          skills={practice.skills}
          onStartPressed={
            onStartPractice
              ? () => onStartPractice(practice.topic, practice.exercises, practice.skills)
              : undefined
          }
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { marginVertical: 4 },
  box: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 18 },
  userBox: { borderBottomEndRadius: 4 },
  tutorBox: { borderWidth: StyleSheet.hairlineWidth, borderBottomStartRadius: 4, paddingBottom: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4, marginStart: 4 },
});
