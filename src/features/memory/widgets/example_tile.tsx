/*
 * Draws one recorded attempt as a small box of up to four parts, from top to bottom: the task, the
 * learner's answer, the right answer and the feedback. Only the task is drawn in every case; the
 * others depend on what the example carries. `correct` steers both the look of the learner's
 * answer and whether the right answer is needed at all.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import type { MistakeExample } from '@/shared/models/mistake';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { exerciseTypeIcon } from '@/features/memory/mistake_rules';

/** One attempt that showed the mistake: the task, the learner's answer, the right one and the feedback. */
export function ExampleTile({ example }: { example: MistakeExample }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Strictly `true`: a missing or null verdict counts as wrong, so the answer is marked red and
  // the right answer is shown if there is one.
  const correct = example.isCorrect === true;
  // Colours the text only. The icon beside it takes the plain green or red.
  const answerColor = correct ? colors.successText : colors.errorText;
  return (
    <View style={[styles.box, { backgroundColor: withAlpha(colors.teal, 0.06) }]} testID="mistake-example">
      <View style={styles.row}>
        <PvIcon icon={exerciseTypeIcon(example.exerciseType)} size={18} color={colors.teal} />
        <FreeText style={[styles.grow, text.bodyMd, { color: colors.textPrimary }]} numberOfLines={2}>
          {example.instruction}
        </FreeText>
      </View>
      {example.userAnswer != null ? (
        <View style={styles.row}>
          <PvIcon
            icon={correct ? 'checkCircle' : 'cancel'}
            size={18}
            color={correct ? colors.green : colors.red}
          />
          <Text style={[text.bodyMd, styles.grow, { color: colors.textSecondary }]}>
            {`${l10n.mistakesYourAnswer}: `}
            <Text style={{ color: answerColor }}>{example.userAnswer}</Text>
          </Text>
        </View>
      ) : null}
      {!correct && example.correctAnswer != null ? (
        <View style={styles.row}>
          <PvIcon icon="checkCircle" size={18} color={colors.green} />
          <Text style={[text.bodyMd, styles.grow, { color: colors.textSecondary }]}>
            {`${l10n.mistakesCorrectAnswer}: `}
            <Text style={{ color: colors.successText }}>{example.correctAnswer}</Text>
          </Text>
        </View>
      ) : null}
      {example.feedback ? (
        <FreeText style={[text.bodySm, styles.italic, { color: colors.textSecondary }]} numberOfLines={3}>
          {example.feedback}
        </FreeText>
      ) : null}
    </View>
  );
}

/**
 * `grow` lets a long text wrap in the space beside its icon instead of running out of the row, and
 * `flex-start` keeps the icon level with the first line.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  italic: { fontStyle: 'italic' },
});
