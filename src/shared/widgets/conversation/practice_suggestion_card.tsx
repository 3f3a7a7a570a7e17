/*
 * Draws a green-tinted card with a header, a summary, a few skill chips and a start button. It
 * keeps no state: all it shows comes from the props, the theme and the localized texts. The
 * exercise count appears twice, in the header chip and in the button's label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import { PvIcon } from '@/shared/widgets/pv_icon';

export interface PracticeSuggestionCardProps {
  summary: string;
  /**
   * Shown as given, with no range check here; a count from parsePracticeSuggestion is already
   * within 5 to 15.
   */
  exercises: number;
  /**
   * Only the first three are shown, so five skills give three chips, and an empty list leaves out
   * the whole row. The path is also the chip's React key, so the shown ones must differ from each
   * other.
   */
  skills: readonly string[];
  /**
   * Left out, the button stays in place but is disabled, drawn at half opacity and announced as
   * disabled.
   */
  onStartPressed?: () => void;
}

/** The tutor's offer of a practice session, with its button. */
export function PracticeSuggestionCard({
  summary,
  exercises,
  skills,
  onStartPressed,
}: PracticeSuggestionCardProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Shared by the count and the skill chips; 0.12 is stronger than the card's own fill of 0.08
  // (dark) or 0.06 (light), so the chips stand out on it.
  const chip = withAlpha(colors.green, 0.12);
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: withAlpha(colors.green, colors.isDark ? 0.08 : 0.06),
          borderColor: withAlpha(colors.green, 0.25),
        },
      ]}
      testID="practice-card"
    >
      <View style={styles.header}>
        <PvIcon icon="rocket" size={18} color={colors.green} />
        <Text style={[text.labelLg, styles.grow, { color: colors.green }]}>{l10n.chatReadyToPractice}</Text>
        <View style={[styles.chip, { backgroundColor: chip }]}>
          <Text style={[text.labelSm, { color: colors.green }]}>{l10n.chatPracticeExercises(exercises)}</Text>
        </View>
      </View>
      <FreeText style={[text.bodyMd, { color: colors.textPrimary }]}>{summary}</FreeText>
      {skills.length > 0 ? (
        <View style={styles.skills}>
          {skills.slice(0, 3).map((skill) => (
            <View key={skill} style={[styles.chip, { backgroundColor: chip }]}>
              <Text style={[text.labelSm, { color: colors.green }]}>{humanizeSkillPath(skill)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Pressable
        onPress={onStartPressed}
        disabled={!onStartPressed}
        accessibilityRole="button"
        accessibilityState={{ disabled: !onStartPressed }}
        style={[styles.button, { backgroundColor: colors.green, opacity: onStartPressed ? 1 : 0.5 }]}
        testID="practice-start"
      >
        <PvIcon icon="fitnessCenter" size={18} color={colors.white} />
        <Text style={[text.labelLg, { color: colors.white }]}>{l10n.chatStartPractice(exercises)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8, padding: 14, borderRadius: 14, borderWidth: 1, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10 },
  skills: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 44,
    borderRadius: 12,
  },
});
