/*
 * Shows a question with lettered options, lets the learner choose one and sends its text. The
 * choice is local state held as an index into the filtered option list, and the same list supplies
 * the letters and the submitted text. Once the host sets `answered`, taps and "Submit" go away,
 * and `isCorrect` decides the tint of the chosen card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  Animate,
  Curves,
  fadeIn,
  mixColors,
  moveY,
  slideY,
  useAppTheme,
  useColors,
} from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GlassCard } from '@/shared/widgets/glass_card';
import { ListenButton } from '@/shared/widgets/listen_button';
import { dataText, dataTextList, type ExerciseData } from './exercise_data';
import { SubmitButton } from './submit_button';
import { useAnswerSubmit } from './use_answer_submit';

/** The onboarding demo builds this view directly, with these six inputs. */
export interface MultipleChoiceExerciseProps {
  /**
   * Read again at each render, while the chosen index stays in state; a different question
   * therefore needs a fresh mount to start without a choice.
   */
  data: ExerciseData;
  /** Gets the chosen option exactly as it stands in "options". */
  onSubmit: (answer: string) => Promise<void>;
  answered: boolean;
  /**
   * Null or absent means there is no verdict: the chosen card then keeps its highlight but gets no
   * green or red.
   */
  isCorrect?: boolean | null;
  showListen?: boolean;
  language?: string;
}

/**
 * Built once outside the component, so each render passes the same array to Animate.
 */
const cardEntrance = [fadeIn({ duration: 300 }), slideY({ begin: 0.1 })];

/**
 * 65 is the character code of "A": index 0 gives "A", index 2 gives "C", and the letters run up to
 * index 25, "Z".
 */
export const optionLetter = (index: number) => String.fromCharCode(65 + index);

/** A question and lettered options; one is chosen and sent with "Submit". Only the chosen one is tinted. */
export function MultipleChoiceExercise({
  data,
  onSubmit,
  answered,
  isCorrect,
  showListen = false,
  language,
}: MultipleChoiceExerciseProps) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // An index rather than the text, so two options with equal wording are not both marked as
  // chosen. Null until the first tap, and index 0 is a valid choice, which is why the checks
  // compare with null instead of testing for truth.
  const [selected, setSelected] = useState<number | null>(null);
  // The chosen index is left alone by a send, so after a failed one the learner can press "Submit"
  // again at once.
  const { isSubmitting, submit } = useAnswerSubmit(onSubmit, answered);
  const question = dataText(data, 'question');
  // Items that are not texts are dropped before lettering: from "x", 5, "y" come A for x and B for
  // y, with no gap. Missing data gives an empty list, and "Submit" then stays off because nothing
  // can be chosen.
  const options = dataTextList(data, 'options');

  return (
    <View style={styles.column}>
      <Animate effects={cardEntrance}>
        <GlassCard>
          <View style={styles.row}>
            <FreeText style={[text.bodyLg, styles.fill, { color: colors.textPrimary }]}>{question}</FreeText>
            {showListen ? <ListenButton text={question} size={32} language={language} /> : null}
          </View>
        </GlassCard>
      </Animate>
      <View style={styles.gap} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {options.map((option, i) => {
          const chosen = selected === i;
          // Needs all three: chosen, answered and a verdict. The loose `!= null` covers both null
          // and undefined but lets false through, which is the red case.
          const tint =
            chosen && answered && isCorrect != null
              ? // Mixed into the card's own fill: the card puts its own alpha on the colour in the dark theme.
                mixColors(colors.card, isCorrect ? colors.green : colors.red, 0.12)
              : undefined;
          // Each card starts its fade 60 ms after the one above, so the third waits 120 ms. The
          // index can serve as key because the options are not reordered here.
          return (
            <Animate
              key={i}
              effects={[
                fadeIn({ delay: 60 * i, duration: 350, curve: Curves.ease }),
                moveY({ begin: 50, end: 0 }),
              ]}
              style={styles.option}
            >
              <BouncyTap
                onTap={answered ? undefined : () => setSelected(i)}
                accessibilityLabel={`${optionLetter(i)}. ${option}${chosen ? `, ${l10n.exChosen}` : ''}`}
                testID={`mc-option-${i}`}
              >
                <GlassCard isHighlighted={chosen} color={tint} padding={14} testID={`mc-card-${i}`}>
                  <View style={styles.row}>
                    <View style={[styles.tile, { backgroundColor: chosen ? undefined : colors.outline }]}>
                      {chosen ? (
                        <LinearGradient colors={AppColors.brandGradient} style={StyleSheetFill} />
                      ) : null}
                      <Text
                        style={[
                          text.labelLg,
                          { color: chosen ? colors.white : colors.textSecondary, fontWeight: '700' },
                        ]}
                      >
                        {optionLetter(i)}
                      </Text>
                    </View>
                    <FreeText
                      style={[
                        text.bodyMd,
                        styles.fill,
                        { color: colors.textPrimary, fontWeight: chosen && answered ? '600' : '400' },
                      ]}
                    >
                      {option}
                    </FreeText>
                  </View>
                </GlassCard>
              </BouncyTap>
            </Animate>
          );
        })}
      </ScrollView>
      {answered ? null : (
        <SubmitButton
          isSubmitting={isSubmitting}
          onPressed={selected === null ? undefined : () => void submit(options[selected])}
        />
      )}
    </View>
  );
}

/**
 * Stretches the gradient over the whole letter tile; the radius repeats the tile's own 10, so the
 * two must change together.
 */
const StyleSheetFill = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  borderRadius: 10,
} as const;

/**
 * `fill` is shared by the option list and the texts: in the column it takes the height left over,
 * in a row the width left beside the tile or the listen button.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  gap: { height: 20 },
  list: { paddingBottom: 8 },
  option: { marginBottom: 10 },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
