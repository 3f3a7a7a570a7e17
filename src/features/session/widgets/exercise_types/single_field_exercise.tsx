/*
 * Lays out a typed-answer exercise: a source card on top, one text field below it, and a submit
 * button that gives way to an optional note once answered. The typed text is held here, and the
 * enter key and the button share one send path, which trims it and passes it to the submit hook.
 * Callers supply the card, the hint and the line count, and may retime the entrances.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animate, fadeIn, slideY, type Effect } from '@/core/theme';
import { SubmitOnEnter } from '@/shared/widgets/submit_on_enter';
import type { ExerciseBodyProps } from '@/features/session/exercise_map';
import { AnswerField } from '@/features/session/widgets/answer_field';
import { SubmitButton } from '@/shared/widgets/exercises/submit_button';
import { useAnswerSubmit } from '@/shared/widgets/exercises/use_answer_submit';
import { AnswerScroll } from '@/shared/widgets/exercises/answer_scroll';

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

/**
 * Built once at module level, so renders hand Animate the same arrays. The delays of 100 and 200
 * bring the button in after the field.
 */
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
  // Decides both whether sending is possible and what is sent, while the field keeps the raw text:
  // " hola " goes out as "hola", and three spaces leave the button without a handler.
  const trimmed = text.trim();
  // Enter reaches this without passing the button, so blank text has to be stopped here as well.
  const send = () => {
    if (trimmed !== '') void submit(trimmed);
  };
  return (
    <AnswerScroll answered={answered}>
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
    </AnswerScroll>
  );
}

const styles = StyleSheet.create({
  gap: { height: 24 },
  button: { marginTop: 20 },
});
