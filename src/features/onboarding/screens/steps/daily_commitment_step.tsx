/*
 * Shows four daily practice times as rows and reports the tapped one to the parent. The component
 * keeps no selection of its own: the current minutes come in as a prop, a tap goes out through the
 * callback, and the highlight moves when the parent renders again with the new value. The goal
 * table stores localisation keys instead of text, so the wording is looked up during render and
 * follows the interface language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette, useAppTheme, useColors } from '@/core/theme';
import { useL10n, type AppLocalizations } from '@/l10n';
import { MascotState } from '@/shared/widgets/mascot_reaction';
import type { PvIconName } from '@/shared/widgets/pv_icon';
import { OptionRow, StepMascot, StepPage, StepTitle } from './step_parts';

interface GoalOption {
  minutes: number;
  icon: PvIconName;
  color: number;
  label: keyof AppLocalizations;
  description: keyof AppLocalizations;
}

/**
 * The minutes identify a row: they are its React key, its test id suffix and the value compared
 * with the selection, so two goals must not share the same number.
 */
const GOALS: readonly GoalOption[] = [
  { minutes: 5, icon: 'eco', color: Palette.green, label: 'onbGoalCasual', description: 'onbGoalCasualInfo' },
  {
    minutes: 10,
    icon: 'schedule',
    color: Palette.teal,
    label: 'onbGoalRegular',
    description: 'onbGoalRegularInfo',
  },
  {
    minutes: 15,
    icon: 'flame',
    color: Palette.orange,
    label: 'onbGoalSerious',
    description: 'onbGoalSeriousInfo',
  },
  {
    minutes: 20,
    icon: 'bolt',
    color: Palette.gold,
    label: 'onbGoalIntense',
    description: 'onbGoalIntenseInfo',
  },
];

export interface DailyCommitmentStepProps {
  /**
   * A number that matches no goal, such as 12, leaves the four rows unchosen.
   */
  selectedMinutes: number;
  onSelect: (minutes: number) => void;
}

/** Page 5: minutes of practice a day. */
export function DailyCommitmentStep({ selectedMinutes, onSelect }: DailyCommitmentStepProps) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <StepPage testID="step-daily-goal">
      <StepMascot state={MascotState.correct} />
      <StepTitle title={l10n.onbDailyTitle} subtitle={l10n.onbDailySubtitle} />
      {GOALS.map((goal, i) => {
        const chosen = goal.minutes === selectedMinutes;
        // The cast is needed because AppLocalizations also has function members, such as
        // onbSelected; the table must name plain text entries.
        const label = l10n[goal.label] as string;
        // Spoken in place of the separate texts of the row. For the second goal it is the label, a
        // comma, 10 and the word for minutes.
        const name = `${label}, ${goal.minutes} ${l10n.onbMinutes}`;
        return (
          <OptionRow
            key={goal.minutes}
            icon={goal.icon}
            color={goal.color}
            label={label}
            description={l10n[goal.description] as string}
            chosen={chosen}
            index={i}
            onTap={() => onSelect(goal.minutes)}
            accessibilityLabel={chosen ? l10n.onbSelected(name) : name}
            trailing={
              <View style={styles.minutes}>
                <Text
                  style={[
                    text.displaySm,
                    { color: chosen ? colors.aqua : colors.textSecondary, fontWeight: '800' },
                  ]}
                >
                  {goal.minutes}
                </Text>
                <Text style={[text.labelSm, { color: colors.textSecondary }]}>{l10n.onbMinutes}</Text>
              </View>
            }
            testID={`goal-${goal.minutes}`}
          />
        );
      })}
    </StepPage>
  );
}

const styles = StyleSheet.create({
  minutes: { alignItems: 'center', minWidth: 44 },
});
