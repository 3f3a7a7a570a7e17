/*
 * Shows six reasons for learning as a grid of tiles, of which several can be chosen together. The
 * selection belongs to the parent: a tap passes the current list and the tile's id through
 * toggleMotivation, and the resulting list goes to the parent, whose next render updates the
 * highlights. Labels are resolved from localisation keys during render, and the tiles fade in one
 * after another in reading order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Animate, fadeIn, Palette, scale, toCss, useAppTheme, useColors } from '@/core/theme';
import { useL10n, type AppLocalizations } from '@/l10n';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GlassCard } from '@/shared/widgets/glass_card';
import { Grow } from '@/shared/widgets/grow';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { toggleMotivation } from '@/features/onboarding/onboarding_rules';
import { StepMascot, StepPage, StepTitle } from './step_parts';

interface Motivation {
  /**
   * Goes into the parent's selection list and must be unique, since it is also the React key and
   * the test id suffix.
   */
  id: string;
  icon: PvIconName;
  /**
   * A numeric colour, which has to go through toCss before a view can use it.
   */
  color: number;
  label: keyof AppLocalizations;
}

/**
 * The order here is the reading order of the grid. The component cuts this table into fixed
 * slices, so adding a reason also means extending the rows there.
 */
const MOTIVATIONS: readonly Motivation[] = [
  { id: 'travel', icon: 'flightTakeoff', color: Palette.teal, label: 'onbMotivationTravel' },
  { id: 'work', icon: 'businessCenter', color: Palette.gold, label: 'onbMotivationWork' },
  { id: 'culture', icon: 'palette', color: Palette.purple, label: 'onbMotivationCulture' },
  { id: 'family', icon: 'people', color: Palette.orange, label: 'onbMotivationFamily' },
  { id: 'education', icon: 'school', color: Palette.green, label: 'onbMotivationEducation' },
  { id: 'fun', icon: 'celebration', color: Palette.aqua, label: 'onbMotivationFun' },
];

export interface GoalSettingStepProps {
  /** In the order they were chosen. */
  selectedMotivations: readonly string[];
  /**
   * Inserted into the page title, so it should already be a readable name and not a language code.
   */
  targetLanguageName: string;
  /**
   * Receives the complete new list, not just the id that was tapped, so the parent can store it as
   * it is.
   */
  onChanged: (motivations: string[]) => void;
}

/** Page 4: why the learner learns; any number of reasons, none included. */
export function GoalSettingStep({
  selectedMotivations,
  targetLanguageName,
  onChanged,
}: GoalSettingStepProps) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Three rows of two, covering indexes 0 to 5. An entry at index 6 would fall outside these
  // slices and not appear.
  const rows = [MOTIVATIONS.slice(0, 2), MOTIVATIONS.slice(2, 4), MOTIVATIONS.slice(4, 6)];
  return (
    <StepPage testID="step-motivation">
      <StepMascot />
      <StepTitle title={l10n.onbGoalTitle(targetLanguageName)} subtitle={l10n.onbGoalSubtitle} />
      <View style={styles.grid}>
        {rows.map((row, r) => (
          <View key={row[0].id} style={styles.row}>
            {row.map((m, c) => {
              const chosen = selectedMotivations.includes(m.id);
              const label = l10n[m.label] as string;
              // The fade delay grows by 80 ms per tile, with 2 * r + c as the position in reading
              // order. The tile in row 1, column 1 has position 3 and starts at 400 + 240 = 640
              // ms; the last one has position 5 and starts at 800 ms.
              return (
                <Animate
                  key={m.id}
                  effects={[
                    fadeIn({ delay: 400 + 80 * (2 * r + c), duration: 400 }),
                    scale({ begin: 0.9, end: 1 }),
                  ]}
                  style={styles.fill}
                >
                  <Grow chosen={chosen} to={1.03}>
                    <BouncyTap
                      onTap={() => onChanged(toggleMotivation(selectedMotivations, m.id))}
                      accessibilityLabel={chosen ? l10n.onbSelected(label) : label}
                      testID={`motivation-${m.id}`}
                    >
                      <GlassCard isHighlighted={chosen} borderRadius={20} padding={0} style={styles.tile}>
                        <View style={styles.content}>
                          <PvIcon icon={m.icon} size={28} color={chosen ? colors.aqua : toCss(m.color)} />
                          <Text
                            style={[
                              text.labelMd,
                              styles.label,
                              {
                                color: chosen ? colors.aqua : colors.textPrimary,
                                fontWeight: chosen ? '700' : '500',
                              },
                            ]}
                          >
                            {label}
                          </Text>
                        </View>
                      </GlassCard>
                    </BouncyTap>
                  </Grow>
                </Animate>
              );
            })}
          </View>
        ))}
      </View>
    </StepPage>
  );
}

/**
 * The two tiles of a row share its width through flex, and the height follows from the ratio: a
 * tile 160 wide becomes 100 high.
 */
const styles = StyleSheet.create({
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  fill: { flex: 1 },
  tile: { aspectRatio: 1.6, justifyContent: 'center' },
  content: { alignItems: 'center', gap: 8 },
  label: { textAlign: 'center' },
});
