/*
 * Draws an exercise from a reply and, for multiple choice and pair matching, collects the answer
 * by taps. A tap first records the selection or pair in the card state, so the learner sees it,
 * and a short timer then marks the card answered and calls onSubmit. Other exercise types show
 * only the question and a hint to type the answer. The card state is kept under the message's key,
 * while the timer belongs to the mounted component. Nothing here judges whether an answer is
 * correct.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { useAppTheme, useColors, withAlpha, type ThemeColors } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { StreamedMarkdown } from '@/shared/widgets/streamed_markdown';
import { useCardState } from './card_state';
import type { InlineExerciseData } from './reply_blocks';
import { SizeReveal } from './size_reveal';

/**
 * Used for the skill label's width reveal in the header.
 */
const easeInOut = Easing.inOut(Easing.ease);

/**
 * Milliseconds between the tap and the handover, leaving time for the selected option to be seen.
 */
export const CHOICE_HANDOVER_MS = 300;
/**
 * The same pause after the last pair is matched, a little longer than for a single choice.
 */
export const PAIRS_HANDOVER_MS = 400;

/**
 * What useCardState keeps for one exercise. Pairs are stored as an array of tuples and turned into
 * a Map on each render.
 */
interface ExerciseCardState {
  skillShown: boolean;
  answered: boolean;
  selected: string | null;
  /** Left text → its right partner, in the order matched. */
  pairs: readonly (readonly [string, string])[];
  /**
   * Shuffled once when the state is created and then stored; shuffling during render would move
   * the right column after every tap.
   */
  rightOrder: readonly string[];
}

/**
 * Fisher-Yates shuffle on a copy, so the exercise's own list keeps its order. Empty and
 * single-item lists come back unchanged because the loop does not run.
 */
function shuffled<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    // The + 1 lets an item stay in place. For [a, b, c] with i = 2, j is 0, 1 or 2; j = 0 gives
    // [c, b, a], and the next round only touches the first two places.
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * Returns the header label, the icon and the accent colour, in that order. The accent also tints
 * the card's background, its border and the skill chip.
 */
function typeLook(type: string, l10n: AppLocalizations, colors: ThemeColors): [string, PvIconName, string] {
  switch (type) {
    case 'fill_in_blank':
      return [l10n.chatExerciseFillInBlank, 'edit', colors.teal];
    case 'translate':
      return [l10n.chatExerciseTranslate, 'translate', colors.teal];
    case 'correct_error':
      return [l10n.chatExerciseCorrectError, 'errorOutline', colors.red];
    case 'complete_sentence':
      return [l10n.chatExerciseCompleteSentence, 'shortText', colors.teal];
    case 'multiple_choice':
      return [l10n.chatExerciseMultipleChoice, 'checkCircleOutline', colors.teal];
    case 'match_pairs':
      return [l10n.chatExerciseMatchPairs, 'compareArrows', colors.teal];
    // An unknown type still gets a header, and its body falls back to the hint to type an answer.
    default:
      return [l10n.chatExerciseOther, 'quiz', colors.teal];
  }
}

/** The answer text of a finished match: "a → x, b → y" in the order of the left column. */
export function pairsAnswer(
  items: readonly Record<string, string>[],
  pairs: ReadonlyMap<string, string>,
): string {
  // With lefts a, b and the pairs b → y, a → x this gives "a → x, b → y", whatever the order of
  // matching. A left without a partner gets an empty right side.
  return items.map((item) => `${item.left ?? ''} → ${pairs.get(item.left ?? '') ?? ''}`).join(', ');
}

export interface InlineExerciseWidgetProps {
  exercise: InlineExerciseData;
  stateKey: string;
  /** While a reply streams the card takes no tap (the answer could not be sent). */
  locked?: boolean;
}

/** An exercise inside a tutor reply; the two tapping kinds hand their answer over as the learner's next message. */
export function InlineExerciseWidget({ exercise, stateKey, locked = false }: InlineExerciseWidgetProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Options matter only to multiple choice and items only to pair matching. Without the matching
  // list, either type is drawn with the typing hint instead.
  const { type, question, skill, options, items, onSubmit } = exercise;
  // The initialiser supplies the state for a message that has none yet. The suffix separates it
  // from the corrections state of the same message.
  const [state, setState] = useCardState<ExerciseCardState>(`${stateKey}:exercise`, () => ({
    skillShown: false,
    answered: false,
    selected: null,
    pairs: [],
    rightOrder: shuffled((items ?? []).map((i) => i.right ?? '')),
  }));
  const shown = useRef(true);
  // Not reset to null after firing, so it also tells that this mounted card has already begun a
  // handover.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
      // Cancels a pending handover, so neither the state change nor onSubmit runs after the card
      // has unmounted.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Marks the card answered before calling onSubmit, in the same timer callback. Without an
  // onSubmit the card still becomes settled.
  const handOver = (answer: string, delayMs: number) => {
    timer.current = setTimeout(() => {
      if (!shown.current) return;
      setState((s) => ({ ...s, answered: true }));
      onSubmit?.(answer);
    }, delayMs);
  };

  // A second tap while the first is being handed over is ignored: only one answer is ever sent.
  const settled = state.answered || locked || timer.current !== null;

  const choose = (option: string) => {
    if (settled) return;
    // Shows the selection at once; the answer itself follows when the timer fires.
    setState((s) => ({ ...s, selected: option }));
    handOver(option, CHOICE_HANDOVER_MS);
  };

  const pairs = new Map(state.pairs);
  // Lets the right column look up its matched entries by text, both for styling and for ignoring a
  // tap on a used one.
  const matchedRights = new Set(pairs.values());
  const match = (right: string) => {
    if (settled || matchedRights.has(right) || !items) return;
    // The learner taps only the right column; the partner is the first unmatched left in list
    // order. With lefts a, b, tapping y and then x gives a → y and b → x.
    const left = items.map((i) => i.left ?? '').find((l) => !pairs.has(l));
    if (left === undefined) return;
    // Copies the Map before adding, so the one this render draws from stays unchanged.
    const next = new Map(pairs).set(left, right);
    setState((s) => ({ ...s, pairs: [...next] }));
    // Tested on the new Map, since the state set above is not visible until the next render. With
    // two items the first tap gives size 1 and waits, the second gives 2 and hands over.
    if (next.size === items.length) handOver(pairsAnswer(items, next), PAIRS_HANDOVER_MS);
  };

  const [label, icon, accent] = typeLook(type, l10n, colors);
  // Green means that the entry has been paired, not that the pair is right.
  const box = (matched: boolean) => [
    styles.box,
    matched
      ? { backgroundColor: withAlpha(colors.green, 0.1), borderColor: withAlpha(colors.green, 0.4) }
      : { backgroundColor: colors.card, borderColor: colors.outline },
  ];

  let body;
  if (type === 'multiple_choice' && options) {
    body = options.map((option, i) => {
      const selected = state.selected === option;
      return (
        <Pressable
          key={`${i}:${option}`}
          onPress={() => choose(option)}
          accessibilityRole="radio"
          accessibilityState={{ selected, disabled: settled }}
          style={[
            styles.option,
            selected
              ? { backgroundColor: withAlpha(colors.teal, 0.15), borderColor: colors.teal, borderWidth: 1.5 }
              : { backgroundColor: colors.card, borderColor: colors.outline },
          ]}
          testID="exercise-option"
        >
          <View style={[styles.radio, { borderColor: selected ? colors.teal : colors.textSecondary }]}>
            {selected ? <View style={[styles.radioDot, { backgroundColor: colors.teal }]} /> : null}
          </View>
          <FreeText
            style={[
              text.bodyMd,
              styles.grow,
              { color: colors.textPrimary, fontWeight: selected ? '600' : '400' },
            ]}
          >
            {option}
          </FreeText>
        </Pressable>
      );
    });
  } else if (type === 'match_pairs' && items) {
    // The left column is plain views that take no tap; only the right column is pressable.
    body = (
      <>
        <Text style={[text.bodySm, styles.hint, { color: colors.textSecondary }]}>
          {l10n.chatExerciseTapToMatch}
        </Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            {items.map((item, i) => (
              <View key={i} style={box(pairs.has(item.left ?? ''))}>
                <Text style={[text.bodySm, styles.centre, { color: colors.textPrimary }]}>
                  {item.left ?? ''}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.column}>
            {state.rightOrder.map((right, i) => (
              <Pressable
                key={i}
                onPress={() => match(right)}
                accessibilityRole="button"
                style={box(matchedRights.has(right))}
                testID="exercise-right"
              >
                <Text style={[text.bodySm, styles.centre, { color: colors.textPrimary }]}>{right}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </>
    );
  } else {
    // These exercises never call onSubmit from the card; the hint points the learner to typing the
    // answer.
    body = (
      <Text style={[text.bodySm, styles.hint, { color: colors.textSecondary }]}>
        {l10n.chatExerciseTypeBelow}
      </Text>
    );
  }

  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: withAlpha(accent, colors.isDark ? 0.08 : 0.06),
          borderColor: withAlpha(accent, 0.2),
        },
      ]}
      testID="inline-exercise"
    >
      <View style={styles.header}>
        <PvIcon icon={icon} size={16} color={accent} />
        <Text style={[text.labelMd, styles.grow, { color: accent }]}>{label}</Text>
        {skill !== '' ? (
          <Pressable
            onPress={() => setState((s) => ({ ...s, skillShown: !s.skillShown }))}
            accessibilityRole="button"
            accessibilityLabel={l10n.chatShowSkill}
            accessibilityState={{ expanded: state.skillShown }}
            testID="exercise-skill"
            style={[styles.skill, { backgroundColor: withAlpha(accent, 0.12) }]}
          >
            <PvIcon icon={state.skillShown ? 'lightbulb' : 'lightbulbOutline'} size={14} color={accent} />
            <SizeReveal open={state.skillShown} axis="width" duration={200} easing={easeInOut}>
              <Text style={[text.labelSm, styles.skillLabel, { color: accent }]} numberOfLines={1}>
                {humanizeSkillPath(skill)}
              </Text>
            </SizeReveal>
          </Pressable>
        ) : null}
      </View>
      <StreamedMarkdown text={question} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 8, padding: 12, borderRadius: 14, borderWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  grow: { flex: 1 },
  skill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  skillLabel: { paddingStart: 4 },
  body: { gap: 6 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4 },
  hint: { fontStyle: 'italic' },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 6 },
  box: { padding: 8, borderRadius: 8, borderWidth: 1 },
  centre: { textAlign: 'center' },
});
