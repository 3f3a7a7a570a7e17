import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Animate, Curves, fadeIn, scale } from '@/core/theme';
import { useL10n } from '@/l10n';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { cssAlpha, cssColor } from '@/shared/widgets/kit_colors';
import { KitColors } from '@/shared/widgets/kit_palette';
import { ExerciseIcon, type ExerciseIconName } from './exercise_icons';
import { useExerciseLook } from './exercise_look';

export interface ExerciseHeaderProps {
  badge: ReactNode;
  color: number;
  /** The data's "skillCategory", whatever its type. */
  skillCategory: unknown;
  hintRevealed: boolean;
  answered: boolean;
  onRevealHint: () => void;
}

const headerEntrance = [fadeIn({ duration: 200 })];
const chipEntrance = [
  fadeIn({ duration: 400 }),
  scale({ begin: 0.6, end: 1, duration: 300, curve: Curves.easeOutCubic }),
];

/** The type badge and, for an exercise with a skill, the "Tip" chip that turns into the skill's name. */
export function ExerciseHeader({
  badge,
  color,
  skillCategory,
  hintRevealed,
  answered,
  onRevealHint,
}: ExerciseHeaderProps) {
  const l10n = useL10n();
  const skill = typeof skillCategory === 'string' ? humanizeSkillPath(skillCategory) : '';
  const shown = hintRevealed || answered;
  return (
    <Animate effects={headerEntrance} style={styles.wrap}>
      {badge}
      {skill !== '' && shown ? (
        <Animate effects={chipEntrance}>
          <Pill color={color} icon="school" label={skill} testID="skill-chip" />
        </Animate>
      ) : null}
      {skill !== '' && !shown ? (
        <BouncyTap onTap={onRevealHint} scale={0.96} accessibilityLabel={l10n.exTip} testID="tip-chip">
          <Pill color={KitColors.gold} icon="lightbulb" label={l10n.exTip} />
        </BouncyTap>
      ) : null}
    </Animate>
  );
}

function Pill({
  color,
  icon,
  label,
  testID,
}: {
  color: number;
  icon: ExerciseIconName;
  label: string;
  testID?: string;
}) {
  const look = useExerciseLook();
  return (
    <View
      style={[styles.pill, { backgroundColor: cssAlpha(color, 0.12), borderColor: cssAlpha(color, 0.25) }]}
      testID={testID}
    >
      <ExerciseIcon name={icon} size={14} color={cssColor(color)} />
      <Text style={[look.text.labelMd, { color: cssColor(color) }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    marginBottom: 12,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
