/*
 * Renders a stored exercise as a read-only card. `ExerciseReviewCard` draws the badge, score and
 * instruction, then hands over to `TypeBlock`, which picks the question fields and the answer's
 * form by type, and to `ResultBlock` for verdict, corrections, feedback and translation.
 * `ResultBlock` passes the skill gaps on to `GapTags`, the one part that loads data, to link them
 * to handbook lessons. Exercise data is read through `dataText` and `dataTextList` by key, so a
 * key used here has to match the one stored for that type.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { push } from '@/core/router/navigation';
import { AppColors, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import type { Exercise, ExerciseResult } from '@/shared/models/exercise';
import { handbookProvider } from '@/shared/providers/handbook_provider';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { PvBadge } from '@/shared/widgets/pv_badge';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import {
  dataText,
  dataTextList,
  EXERCISE_TYPES,
  isExerciseType,
  UNKNOWN_TYPE_COLOR,
  type ExerciseData,
} from '@/features/session/exercise_map';
import {
  answerAsText,
  findLessonForTag,
  lessonPath,
  optionMark,
  scorePercent,
  type OptionMark,
} from '@/features/session/review_card_rules';

export interface ExerciseReviewCardProps {
  exercise: Exercise;
  /** For the handbook links of the skill gaps. */
  courseId: string;
}

/** One exercise of a finished session, read-only: the question, the learner's answer and the graded result. */
export function ExerciseReviewCard({ exercise, courseId }: ExerciseReviewCardProps) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // The type is a plain string here, so it is checked before the lookup. An unknown one gets the
  // fallback colour and its raw name as the badge.
  const info = isExerciseType(exercise.type) ? EXERCISE_TYPES[exercise.type] : null;
  const color = info?.color ?? UNKNOWN_TYPE_COLOR;
  // Null when the exercise has no graded result. The score and `ResultBlock` are then left out,
  // but the question is still shown.
  const result = exercise.result;
  const verdict = result ? (result.isCorrect ? colors.green : colors.red) : colors.textSecondary;

  return (
    <SurfaceCard accentColor={color} testID={`review-card-${exercise.id}`}>
      <View style={styles.column}>
        <View style={styles.header}>
          <PvBadge label={info ? (l10n[info.label] as string) : exercise.type} color={color} />
          {result ? (
            <Text style={[text.labelLg, { color: verdict, fontWeight: '800' }]} testID="review-score">
              {`${scorePercent(result.score)}%`}
            </Text>
          ) : null}
        </View>
        <Free
          text={exercise.instruction}
          style={[text.bodyMd, { color: colors.textSecondary, fontStyle: 'italic' }]}
        />
        <TypeBlock type={exercise.type} data={exercise.data} result={result} />
        {result ? <ResultBlock result={result} courseId={courseId} /> : null}
      </View>
    </SurfaceCard>
  );
}

/** A free text in its own direction, at the start of the interface's. */
function Free({
  text,
  style,
  testID,
}: {
  text: string;
  style: TextStyle | (TextStyle | undefined)[];
  testID?: string;
}) {
  return (
    <FreeText style={style} testID={testID}>
      {text}
    </FreeText>
  );
}

/**
 * A small caption above a free text. The caption is interface language and uses plain `Text`; the
 * value may be in another language, so it goes through `Free`. Without `valueColor` the primary
 * text colour applies.
 */
function Labeled({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.labeled}>
      <Text style={[text.labelMd, { color: colors.textSecondary }]}>{label}</Text>
      <Free text={value} style={[text.bodyMd, { color: valueColor ?? colors.textPrimary }]} />
    </View>
  );
}

/**
 * Shows what was asked and what was answered, in a form that depends on the type. A missing
 * `result` leaves out the answer but not the question.
 */
function TypeBlock({
  type,
  data,
  result,
}: {
  type: string;
  data: ExerciseData;
  result: ExerciseResult | null;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Null covers two cases: no result at all, and a result stored without an answer.
  const answer = result && result.userAnswer !== null ? result.userAnswer : null;
  // Compared with null and not tested for truthiness, so an empty answer still counts as given and
  // gets its label.
  const answered = answer !== null;
  // Draws one field of `data` as an unlabelled line, for types whose sentence needs no caption.
  const line = (key: string) => (
    <Free text={dataText(data, key)} style={[text.bodyMd, { color: colors.textPrimary }]} />
  );
  // Shared by the types that show the answer as plain text. Correction, reordering and matching
  // build their own because their captions differ, and multiple choice marks the answer in its
  // options.
  const yourAnswer = answered ? <Labeled label={l10n.reviewYourAnswer} value={answerAsText(answer)} /> : null;

  switch (type) {
    case 'TRANSLATION':
      return (
        <>
          <Labeled label={l10n.reviewSource} value={dataText(data, 'sourceSentence')} />
          {yourAnswer}
        </>
      );
    case 'FILL_IN_THE_BLANK':
      return (
        <>
          {line('sentence')}
          {yourAnswer}
        </>
      );
    case 'SENTENCE_COMPLETION':
      return (
        <>
          {line('partialSentence')}
          {yourAnswer}
        </>
      );
    // Both types store their sentence under `targetSentence`, so they share one layout.
    case 'DICTATION':
    case 'SPEAKING':
      return (
        <>
          {line('targetSentence')}
          {yourAnswer}
        </>
      );
    case 'MULTIPLE_CHOICE': {
      // The answer as text, or null if there is none. `optionMark` gets it for each option,
      // together with the option's text and index, the stored `correctIndex` and the verdict, and
      // returns the mark that `OptionRow` draws.
      const chosen = answered ? answerAsText(answer) : null;
      return (
        <>
          {line('question')}
          <View style={styles.options}>
            {dataTextList(data, 'options').map((option, index) => (
              <OptionRow
                key={index}
                option={option}
                mark={optionMark({
                  option,
                  index,
                  answer: chosen,
                  correctIndex: data.correctIndex,
                  isCorrect: result ? result.isCorrect : null,
                })}
                index={index}
              />
            ))}
          </View>
        </>
      );
    }
    // The correct sentence appears only after a wrong answer. An exercise without a result shows
    // the original alone, so the solution is not given away.
    case 'ERROR_CORRECTION':
      return (
        <>
          <Labeled label={l10n.reviewOriginal} value={dataText(data, 'incorrectSentence')} />
          {answered ? <Labeled label={l10n.reviewYourCorrection} value={answerAsText(answer)} /> : null}
          {result && !result.isCorrect ? (
            <Labeled
              label={l10n.reviewCorrect}
              value={dataText(data, 'correctSentence')}
              valueColor={colors.green}
            />
          ) : null}
        </>
      );
    case 'SENTENCE_REORDERING':
      return (
        <>
          <Text style={[text.bodyMd, { color: colors.textSecondary }]}>
            {`${l10n.reviewWords}: ${dataTextList(data, 'words').join(', ')}`}
          </Text>
          {answered ? (
            <Labeled
              label={l10n.reviewYourOrder}
              value={Array.isArray(answer) ? answer.map(answerAsText).join(' ') : answerAsText(answer)}
            />
          ) : null}
        </>
      );
    case 'MATCHING': {
      // Anything but an array becomes an empty list, so malformed data draws no rows and does not
      // throw.
      const pairs = Array.isArray(data.pairs) ? data.pairs : [];
      return (
        <>
          {pairs.map((pair, i) => {
            // `typeof` gives 'object' for null and arrays too, so both are excluded before the
            // cast. A malformed pair becomes an empty object and keeps its row, which leaves the
            // other pairs in place.
            const p =
              typeof pair === 'object' && pair !== null && !Array.isArray(pair) ? (pair as ExerciseData) : {};
            return (
              <View key={i} style={styles.pair}>
                <Free
                  text={dataText(p, 'left')}
                  style={[text.bodyMd, styles.half, { color: colors.textPrimary }]}
                />
                <PvIcon icon="arrowForward" size={14} color={colors.textSecondary} />
                <Free
                  text={dataText(p, 'right')}
                  style={[text.bodyMd, styles.half, { color: colors.textPrimary }]}
                />
              </View>
            );
          })}
          {answered ? <Labeled label={l10n.reviewYourPairs} value={answerAsText(answer)} /> : null}
        </>
      );
    }
    // The type follows the localized text directly; any space or colon between them has to come
    // from the translation.
    default:
      return (
        <Text
          style={[text.bodyMd, { color: colors.textSecondary }]}
        >{`${l10n.reviewUnknownType}${type}`}</Text>
      );
  }
}

/**
 * Typed as a `Record` over `OptionMark`, so a new mark does not compile until it has a look here.
 * `chosenRight` and `key` share the green tick, but `key` is fainter, with a fill of 0.08 against
 * 0.1. For `plain`, the null tone means that fill and border are not read.
 */
const OPTION_LOOKS: Record<
  OptionMark,
  { icon: PvIconName; tone: 'right' | 'wrong' | null; fill: number; border: number }
> = {
  chosenRight: { icon: 'checkCircle', tone: 'right', fill: 0.1, border: 0.4 },
  chosenWrong: { icon: 'cancel', tone: 'wrong', fill: 0.1, border: 0.4 },
  key: { icon: 'checkCircle', tone: 'right', fill: 0.08, border: 0.3 },
  plain: { icon: 'radioUnchecked', tone: null, fill: 0, border: 0 },
};

/**
 * The mark is part of the test ID, for example `review-option-2-key`, so a test can check the
 * outcome of a row without looking at colours.
 */
function OptionRow({ option, mark, index }: { option: string; mark: OptionMark; index: number }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const look = OPTION_LOOKS[mark];
  // The table holds tone names because the colours come from a hook and are known only during
  // render. A null tone drops the box and gives the icon the secondary text colour.
  const tone = look.tone === 'right' ? colors.green : look.tone === 'wrong' ? colors.red : null;
  return (
    <View
      style={[
        styles.option,
        tone
          ? {
              backgroundColor: withAlpha(tone, look.fill),
              borderColor: withAlpha(tone, look.border),
              borderWidth: 1,
            }
          : null,
      ]}
      testID={`review-option-${index}-${mark}`}
    >
      <PvIcon icon={look.icon} size={18} color={tone ?? colors.textSecondary} />
      <Free text={option} style={[text.bodyMd, styles.flex, { color: colors.textPrimary }]} />
    </View>
  );
}

/**
 * Lists the parts of a graded result from top to bottom, leaving out those that are empty.
 * Corrections need a wrong answer as well as a non-empty list, so a correct answer that carries
 * corrections does not show them; feedback, translation and gap tags appear whatever the verdict.
 */
function ResultBlock({ result, courseId }: { result: ExerciseResult; courseId: string }) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const verdict = result.isCorrect ? colors.green : colors.red;
  return (
    <>
      <View style={styles.status}>
        <PvIcon icon={result.isCorrect ? 'checkCircle' : 'cancel'} size={18} color={verdict} />
        <Text style={[text.labelLg, { color: verdict, fontWeight: '700' }]}>
          {result.isCorrect ? l10n.reviewCorrect : l10n.reviewIncorrect}
        </Text>
      </View>
      {!result.isCorrect && result.corrections.length > 0 ? (
        <View style={[styles.box, { backgroundColor: AppColors.surfaceInfo }]} testID="review-corrections">
          <View style={styles.status}>
            <PvIcon icon="lightbulbOutline" size={16} color={colors.aqua} />
            <Text style={[text.labelMd, { color: colors.aqua }]}>{l10n.reviewCorrections}</Text>
          </View>
          {result.corrections.map((c, i) => (
            <Free key={i} text={c} style={[text.bodyMd, styles.correction, { color: colors.textPrimary }]} />
          ))}
        </View>
      ) : null}
      {result.feedback !== '' ? (
        <Free text={result.feedback} style={[text.bodyMd, { color: colors.textPrimary }]} />
      ) : null}
      {result.sentenceTranslation !== '' ? (
        <View style={[styles.box, styles.translation, { backgroundColor: withAlpha(colors.teal, 0.6) }]}>
          <PvIcon icon="translate" size={16} color={withAlpha(colors.textPrimary, 0.5)} />
          <Free
            text={result.sentenceTranslation}
            style={[
              text.bodyMd,
              styles.flex,
              { color: withAlpha(colors.textPrimary, 0.7), fontStyle: 'italic' },
            ]}
          />
        </View>
      ) : null}
      {result.gapTags.length > 0 ? <GapTags tags={result.gapTags} courseId={courseId} /> : null}
    </>
  );
}

/** The skill gaps, each linked to the handbook's lesson on it when the course's handbook has one. */
function GapTags({ tags, courseId }: { tags: readonly string[]; courseId: string }) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // The query has no data while it loads or if its first load fails, and both become null. The
  // tags are drawn at once without links and gain them when the handbook arrives, so the card
  // never waits for it.
  const handbook = useQuery(handbookProvider(courseId)).data ?? null;
  return (
    <View style={styles.tags}>
      {tags.map((tag, i) => {
        // Runs for each tag on each render, with a null handbook until the data is there.
        const lesson = findLessonForTag(handbook, tag);
        // The address needs the course, the handbook's slug and the lesson's slug. A null path
        // turns off three things together: the tap action, the lesson suffix with its icon, and
        // the mention of the lesson in the accessibility label.
        const path = lesson && handbook ? lessonPath(courseId, handbook.slug, lesson.slug) : null;
        // The taxonomy's English label in both languages, as the skill gaps are named elsewhere.
        const label = humanizeSkillPath(tag);
        // The index in the key keeps a tag that occurs twice from clashing with itself. The test
        // ID uses the tag alone, so such duplicates share one.
        return (
          <BouncyTap
            key={`${tag}:${i}`}
            onTap={path ? () => push(path) : undefined}
            accessibilityLabel={path ? `${label} · ${l10n.reviewLesson}` : label}
            testID={`review-gap-${tag}`}
          >
            <View
              style={[
                styles.tag,
                {
                  backgroundColor: withAlpha(colors.orange, 0.12),
                  borderColor: withAlpha(colors.orange, 0.3),
                },
              ]}
            >
              <Text style={[text.labelMd, { color: colors.orange }]}>{label}</Text>
              {path ? (
                <>
                  <Text
                    style={[text.labelMd, styles.review, { color: colors.teal }]}
                  >{`· ${l10n.reviewLesson}`}</Text>
                  <PvIcon icon="menuBook" size={14} color={colors.teal} />
                </>
              ) : null}
            </View>
          </BouncyTap>
        );
      })}
    </View>
  );
}

/**
 * `half` is applied to both sides of a matching pair, so the two texts get equal widths and the
 * arrows line up from row to row. `review` uses start and end margins, which swap sides in a
 * right-to-left interface.
 */
const styles = StyleSheet.create({
  column: { gap: 8, alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labeled: { marginTop: 4, gap: 2 },
  options: { gap: 6, marginTop: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  flex: { flex: 1 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
  half: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: { borderRadius: 12, padding: 12 },
  correction: { marginTop: 2 },
  translation: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  review: { marginStart: 4, marginEnd: 2 },
});
