import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Animate, fadeIn, slideY, type Effect } from '@/core/theme';
import { SubmitOnEnter } from '@/shared/widgets/submit_on_enter';
import type { ExerciseBodyProps } from '@/features/session/exercise_map';
import { AnswerField } from '@/features/session/widgets/answer_field';
import { SubmitButton } from '@/shared/widgets/exercises/submit_button';
import { useAnswerSubmit } from '@/shared/widgets/exercises/use_answer_submit';
import { useKeyboardRoom } from '@/shared/widgets/exercises/use_keyboard_room';

export interface SingleFieldExerciseProps extends ExerciseBodyProps {
  /** The card with the sentence to work on. */
  sourceCard: ReactNode;
  hint: string;
  lines: number;
  /** Shown under the field once answered (dictation's correct sentence). */
  answeredNote?: ReactNode;
  /** Entrances of the field and the button (error correction's come a little later). */
  fieldEffects?: readonly Effect[];
  buttonEffects?: readonly Effect[];
}

const cardEntrance = [fadeIn({ duration: 300 }), slideY({ begin: 0.1 })];
const defaultField = [fadeIn({ delay: 100, duration: 300 })];
const defaultButton = [fadeIn({ delay: 200, duration: 300 })];

/** The shared frame of the one-field typed answers: source card, answer field, "Submit". */
export function SingleFieldExercise({
  onSubmit,
  answered,
  isCorrect,
  sourceCard,
  hint,
  lines,
  answeredNote,
  fieldEffects = defaultField,
  buttonEffects = defaultButton,
}: SingleFieldExerciseProps) {
  const [text, setText] = useState('');
  const { isSubmitting, submit } = useAnswerSubmit(onSubmit, answered);
  const trimmed = text.trim();
  const send = () => {
    if (trimmed !== '') void submit(trimmed);
  };
  const scroll = useRef<ScrollView>(null);
  const keyboard = useKeyboardRoom(scroll, answered);
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={[styles.column, { paddingBottom: 8 + keyboard.room }]}
      onContentSizeChange={keyboard.onContentSizeChange}
      keyboardShouldPersistTaps="handled"
      testID="answer-scroll"
    >
      <Animate effects={cardEntrance}>{sourceCard}</Animate>
      <View style={styles.gap} />
      <Animate effects={fieldEffects}>
        <SubmitOnEnter onSubmit={send}>
          <AnswerField
            value={text}
            onChangeText={setText}
            placeholder={hint}
            lines={lines}
            answered={answered}
            isCorrect={isCorrect}
            returnKeyType="done"
            testID="answer-field"
          />
        </SubmitOnEnter>
      </Animate>
      {answered ? (
        (answeredNote ?? null)
      ) : (
        <Animate effects={buttonEffects} style={styles.button}>
          <SubmitButton isSubmitting={isSubmitting} onPressed={trimmed === '' ? undefined : send} />
        </Animate>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  gap: { height: 24 },
  button: { marginTop: 20 },
});
