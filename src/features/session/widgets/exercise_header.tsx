/*
 * Shows an exercise's badge and, beside it, at most one chip about its skill. While the exercise
 * is open and the hint unused, that is the gold tip chip; tapping it calls `onRevealHint`. The
 * component holds no state of its own, so the chip changes when the parent passes `hintRevealed`
 * or `answered` back as true.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Animate,
  Curves,
  fadeIn,
  Palette,
  scale,
  toCss,
  useAppTheme,
  withAlpha,
  type ColorInput,
} from '@/core/theme';
import { useL10n } from '@/l10n';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';

export interface ExerciseHeaderProps {
  badge: ReactNode;
  color: ColorInput;
  /** The data's "skillCategory", whatever its type. */
  skillCategory: unknown;
  hintRevealed: boolean;
  answered: boolean;
  onRevealHint: () => void;
}

/**
 * The wrapper fades in once on mount. The skill chip has its own entrance because it usually
 * mounts later, when it replaces the tip.
 */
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
  // The value comes from untyped exercise data, so the type is checked before use. Anything but a
  // string counts as no skill, and neither chip is drawn.
  const skill = typeof skillCategory === 'string' ? humanizeSkillPath(skillCategory) : '';
  // Answering reveals the skill too, even if the tip was never tapped. The two chips below test
  // `shown` in opposite ways, so they never appear together.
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
          <Pill color={Palette.gold} icon="lightbulbOutline" label={l10n.exTip} />
        </BouncyTap>
      ) : null}
    </Animate>
  );
}

/**
 * `ColorInput` is not accepted everywhere as it stands: `withAlpha` takes it directly, while the
 * icon and the text style get it through `toCss`.
 */
function Pill({
  color,
  icon,
  label,
  testID,
}: {
  color: ColorInput;
  icon: PvIconName;
  label: string;
  testID?: string;
}) {
  const text = useAppTheme().textTheme;
  return (
    <View
      style={[styles.pill, { backgroundColor: withAlpha(color, 0.12), borderColor: withAlpha(color, 0.25) }]}
      testID={testID}
    >
      <PvIcon icon={icon} size={14} color={toCss(color)} />
      <Text style={[text.labelMd, { color: toCss(color) }]}>{label}</Text>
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
