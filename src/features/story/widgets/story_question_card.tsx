/*
 * Takes a learner through one question: pick or type an answer, send or skip it, then read the
 * verdict and move on. Submit and skip both run through settle, which allows one request at a time
 * and turns the reply into the result state. That state is the switch of the card: while it is
 * null the inputs and the two buttons are live, and once it is set the verdict and the Next button
 * take their place. The pick, the text and the result live here, so a new question needs a freshly
 * mounted card.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { JsonObject } from '@/core/api/reply_envelope';
import { PvTextStyles, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { HapticService } from '@/shared/services/haptic_service';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { useFieldFocus } from '@/shared/widgets/field_outline';
import { CardElevation } from '@/shared/widgets/card_elevation';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SubmitOnEnter } from '@/shared/widgets/submit_on_enter';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import {
  optionLook,
  questionOptions,
  readAnswerResult,
  textOf,
  type AnswerResult,
  type OptionLook,
} from '@/features/story/utils/story_rules';

export interface StoryQuestionCardProps {
  question: JsonObject;
  /**
   * Counts from 0, and the counter adds 1: index 0 of 5 questions is shown as question 1.
   */
  questionIndex: number;
  totalQuestions: number;
  /**
   * Must reject when the request fails, as a rejection is what leaves the card open for another
   * try. The resolved value is read as the graded reply.
   */
  onSubmit: (answer: string) => Promise<unknown>;
  onSkip: () => Promise<unknown>;
  /**
   * Called only from the button that appears with a result, so the owner is not asked to move on
   * from an unanswered question.
   */
  onNext: () => void;
  /** The owner is busy after "Next" (completing the story). */
  isNextBusy?: boolean;
}

/**
 * One comprehension question: options to pick or a field to type in, then the graded result. A failed submit or
 * skip, or a reply without a verdict, leaves the card answerable with the pick or the text kept.
 */
export function StoryQuestionCard({
  question,
  questionIndex,
  totalQuestions,
  onSubmit,
  onSkip,
  onNext,
  isNextBusy = false,
}: StoryQuestionCardProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const focus = useFieldFocus(colors.outline);
  const l10n = useL10n();
  // Held as the option's text, not its position, because the text is what gets submitted. Two
  // options with equal text would both show as picked.
  const [picked, setPicked] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  // Written only in settle. Once it is set, submit and skip return early and the options lose
  // their tap handler, so a graded answer cannot be changed.
  const [result, setResult] = useState<AnswerResult | null>(null);
  // A ref, not state: the settle call in flight has to read the value as it is when the reply
  // arrives, not as it was at the render that started the call.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Decides the kind of answer for both submit and the markup: with options the pick counts and
  // rows are drawn, without them the typed text counts and a field is drawn.
  const options = questionOptions(question);

  // One answer in flight, whether submitted or skipped.
  const { run: settle, busy: submitting } = useSingleFlight(
    async (request: () => Promise<unknown>, haptic: boolean) => {
      // The try covers the reading of the reply as well as the request. A failure in either leaves
      // result as it was, and the pick and the text are not touched.
      try {
        const reply = await request();
        // A reply after the card went plays nothing.
        if (!alive.current) return;
        // The caller chooses the haptic: submit passes true and skip passes false, so skipping
        // stays silent.
        if (haptic) HapticService.instance.correct();
        // A null from the reader keeps the card answerable, as nothing else marks the question as
        // done.
        setResult(readAnswerResult(reply));
      } catch {
        // The owner tells the learner; the card stays answerable.
      }
    },
  );

  const submit = () => {
    // The guard sits here and not just on the button, because the field's return key and
    // SubmitOnEnter call this function too.
    if (submitting || result) return;
    // Typed text is trimmed, a pick is sent exactly as the option reads. Typing "  Lena " submits
    // "Lena"; typing only spaces gives an empty string, which the next line stops, as it does a
    // null pick.
    const answer = options ? picked : typed.trim();
    if (!answer) return;
    void settle(() => onSubmit(answer), true);
  };
  const skip = () => {
    if (submitting || result) return;
    // The reply to a skip is read like that of a submit, so a skipped question can also show its
    // verdict and feedback, and the learner moves on with Next.
    void settle(onSkip, false);
  };

  // Without a result this comes out red, but it is used only inside the block that needs a result.
  const verdictColor = result?.isCorrect ? colors.green : colors.red;
  // After grading, the option rows stay to show the right and the wrong pick, while the text field
  // is taken away. The row key joins position and text, so equal texts still get distinct keys.
  return (
    <SurfaceCard elevation={CardElevation.raised} padding={{ left: 20, right: 20, top: 20, bottom: 20 }}>
      <View style={styles.column} testID="story-question-card">
        <Text style={[PvTextStyles.withWeight(theme.textTheme.labelSm, 700), { color: colors.teal }]}>
          {l10n.storyQuestionCounter(questionIndex + 1, totalQuestions)}
        </Text>
        <FreeText
          style={[theme.textTheme.headingSm, { color: colors.textPrimary }]}
          testID="story-question-text"
        >
          {textOf(question.question)}
        </FreeText>
        {options ? (
          <View style={styles.options}>
            {options.map((option, i) => (
              <OptionRow
                key={`${i}-${option}`}
                option={option}
                look={optionLook(option, picked, result)}
                isPicked={option === picked}
                onTap={result ? undefined : () => setPicked(option)}
              />
            ))}
          </View>
        ) : (
          !result && (
            <SubmitOnEnter onSubmit={submit}>
              <TextInput
                value={typed}
                onChangeText={setTyped}
                placeholder={l10n.storyAnswerHint}
                placeholderTextColor={colors.textSecondary}
                multiline
                numberOfLines={3}
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                onSubmitEditing={submit}
                style={[
                  theme.textTheme.bodyMd,
                  styles.field,
                  {
                    color: colors.textPrimary,
                    backgroundColor: colors.inputFill,
                  },
                  focus.outline,
                  focus.input,
                ]}
                {...focus.handlers}
                testID="story-answer-field"
              />
            </SubmitOnEnter>
          )
        )}
        {result && (
          <View
            style={[styles.result, { backgroundColor: withAlpha(verdictColor, 0.1) }]}
            testID="story-result"
          >
            <PvIcon icon={result.isCorrect ? 'checkCircle' : 'infoOutline'} size={22} color={verdictColor} />
            <View style={styles.grow}>
              <Text style={[PvTextStyles.withWeight(theme.textTheme.labelLg, 700), { color: verdictColor }]}>
                {result.isCorrect ? l10n.storyCorrect : l10n.storyNotQuite}
              </Text>
              {result.feedback !== '' && (
                <FreeText
                  style={[theme.textTheme.bodySm, { color: colors.textPrimary, marginTop: 4 }]}
                  testID="story-feedback"
                >
                  {result.feedback}
                </FreeText>
              )}
              {result.xp > 0 && (
                <Text style={[PvTextStyles.withWeight(theme.textTheme.labelMd, 700), { color: colors.gold }]}>
                  {l10n.storyXp(result.xp)}
                </Text>
              )}
            </View>
          </View>
        )}
        {result ? (
          <GradientButton
            label={l10n.storyNext}
            onPressed={onNext}
            isLoading={isNextBusy}
            testID="story-next"
          />
        ) : (
          <View style={styles.buttons}>
            <Pressable
              onPress={submitting ? undefined : skip}
              disabled={submitting}
              accessibilityRole="button"
              style={[styles.skip, submitting && styles.dim]}
              testID="story-skip"
            >
              <Text style={[theme.textTheme.labelLg, { color: colors.textSecondary }]}>{l10n.storySkip}</Text>
            </Pressable>
            <View style={styles.submit}>
              <GradientButton
                label={l10n.storySubmit}
                onPressed={submit}
                isLoading={submitting}
                testID="story-submit"
              />
            </View>
          </View>
        )}
      </View>
    </SurfaceCard>
  );
}

/**
 * One option row. The look sets the fill, the border and the closing icon, while isPicked sets the
 * font weight and the selected state, so a picked row keeps its heavier text after grading. The
 * card passes no onTap once there is a result.
 */
function OptionRow({
  option,
  look,
  isPicked,
  onTap,
}: {
  option: string;
  look: OptionLook;
  isPicked: boolean;
  onTap?: () => void;
}) {
  const theme = useAppTheme();
  const colors = useColors();
  const neutral = colors.outline;
  // The object is indexed directly by the look, so a new look needs an entry here; without one,
  // frame would be undefined and reading its fill would throw.
  const frame = {
    correct: { fill: withAlpha(colors.green, 0.1), border: colors.green },
    wrongPick: { fill: withAlpha(colors.red, 0.1), border: colors.red },
    plain: { fill: 'transparent', border: neutral },
    picked: { fill: withAlpha(colors.teal, 0.08), border: colors.primary },
  }[look];
  return (
    <BouncyTap scale={0.96} onTap={onTap} accessibilityLabel={option} testID={`story-option-${option}`}>
      <View
        style={[styles.option, { backgroundColor: frame.fill, borderColor: frame.border }]}
        testID={`story-option-look-${look}`}
        accessibilityState={{ selected: isPicked }}
      >
        <FreeText
          style={[
            PvTextStyles.withWeight(theme.textTheme.bodyMd, isPicked ? 600 : 400),
            styles.grow,
            { color: colors.textPrimary },
          ]}
        >
          {option}
        </FreeText>
        {look === 'correct' && <PvIcon icon="checkCircle" size={20} color={colors.green} />}
        {look === 'wrongPick' && <PvIcon icon="cancel" size={20} color={colors.red} />}
      </View>
    </BouncyTap>
  );
}

/**
 * Skip and submit share the row 1 to 2 after the gap of 8: a row 308 wide gives them 100 and 200.
 * The field grows with its lines from 48 up to 96, then scrolls inside.
 */
const styles = StyleSheet.create({
  column: { gap: 14, alignItems: 'stretch' },
  options: { gap: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  field: {
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    maxHeight: 96,
    minHeight: 48,
  },
  result: { flexDirection: 'row', gap: 10, borderRadius: 14, padding: 14 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  skip: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  submit: { flex: 2 },
  dim: { opacity: 0.5 },
});
