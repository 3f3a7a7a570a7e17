/*
 * Renders a sentence with one numbered field per blank and submits all the typed values together
 * as an array. The number of fields is fixed at mount, and the texts and input handles share the
 * same index. The keyboard's action key walks from field to field and submits from the last one,
 * through the same send function as the button. Once graded, the fields stay and the button goes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { AppColors, Animate, fadeIn, slideY, useAppTheme } from '@/core/theme';
import { useL10n } from '@/l10n';
import { HapticService } from '@/shared/services/haptic_service';
import { GlassCard } from '@/shared/widgets/glass_card';
import { dataText, type ExerciseBodyProps } from '@/features/session/exercise_map';
import { AnswerField } from '@/features/session/widgets/answer_field';
import { SubmitButton } from '@/shared/widgets/exercises/submit_button';
import { useAnswerSubmit } from '@/shared/widgets/exercises/use_answer_submit';
import { AnswerScroll } from '@/shared/widgets/exercises/answer_scroll';
import { SourceSentence } from './source_sentence';

const cardEntrance = [fadeIn({ duration: 300 }), slideY({ begin: 0.1 })];
const buttonEntrance = [fadeIn({ delay: 200, duration: 300 })];

/** One field per item of "blanks" (counted once, at creation); an empty blank is a valid answer. */
export function FillInBlankExercise({ data, onSubmit, answered, isCorrect, language }: ExerciseBodyProps) {
  const l10n = useL10n();
  const text = useAppTheme().textTheme;
  // Only the length of the list is used here, never its items. Anything other than an array gives
  // 0, which means no fields.
  const [count] = useState(() => (Array.isArray(data.blanks) ? data.blanks.length : 0));
  const [texts, setTexts] = useState<string[]>(() => Array.from({ length: count }, () => ''));
  // Handles are stored by position so that one field can focus the next. React passes null when a
  // field goes away, hence the nullable entries.
  const inputs = useRef<(TextInput | null)[]>([]);
  const { isSubmitting, submit } = useAnswerSubmit(onSubmit, answered);
  // Positions are kept and empty texts are not filtered out: typing " am " in the first of two
  // fields and nothing in the second sends "am" and an empty string. Dropping empties would shift
  // later answers onto the wrong blank.
  const send = () => void submit(texts.map((t) => t.trim()));
  const sentence = dataText(data, 'sentence');

  return (
    <AnswerScroll answered={answered}>
      <Animate effects={cardEntrance}>
        <GlassCard>
          <SourceSentence sentence={sentence} language={language} listenSize={32} />
        </GlassCard>
      </Animate>
      <View style={styles.gap} />
      {texts.map((typed, i) => {
        // Being last decides both the key's label and what it does. The entrance delay also
        // follows the index, so the third field starts to fade in at 200 ms.
        const last = i === count - 1;
        return (
          <Animate key={i} effects={[fadeIn({ delay: 100 * i, duration: 300 })]} style={styles.blank}>
            <AnswerField
              inputRef={(el) => {
                inputs.current[i] = el;
              }}
              value={typed}
              onChangeText={(t) => setTexts((old) => old.map((o, k) => (k === i ? t : o)))}
              placeholder={l10n.exBlankHint(i + 1)}
              lines={1}
              answered={answered}
              isCorrect={isCorrect}
              returnKeyType={last ? 'done' : 'next'}
              onSubmitEditing={() => {
                // Every field but the last hands focus on and returns, so nothing is submitted
                // midway. With three blanks, indexes 0 and 1 move on and index 2 sends.
                if (!last) {
                  inputs.current[i + 1]?.focus();
                  return;
                }
                // This path does not go through the submit button, so it asks for its own haptic
                // tap.
                HapticService.instance.tap();
                send();
              }}
              leading={
                <LinearGradient colors={AppColors.brandGradient} style={styles.badge}>
                  <Text style={[text.labelMd, styles.badgeText]}>{i + 1}</Text>
                </LinearGradient>
              }
              testID={`blank-${i + 1}`}
            />
          </Animate>
        );
      })}
      {answered ? null : (
        <Animate effects={buttonEntrance} style={styles.button}>
          <SubmitButton isSubmitting={isSubmitting} onPressed={send} />
        </Animate>
      )}
    </AnswerScroll>
  );
}

/**
 * The badge uses marginEnd, which follows the layout direction and so keeps its gap on the text
 * side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  gap: { height: 24 },
  blank: { marginBottom: 12 },
  badge: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 2, marginEnd: 8 },
  badgeText: { color: AppColors.white },
  button: { marginTop: 8 },
});
