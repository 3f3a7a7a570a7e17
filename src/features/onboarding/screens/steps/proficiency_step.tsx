/*
 * Draws the page that asks how well the learner knows the target language. A fixed table supplies
 * the levels in display order, and each entry becomes one option row whose texts are looked up in
 * the current localisation. The chosen level is owned by the parent: it comes in as an id, and a
 * tap sends the tapped row's id back.
 */
import { Palette, useColors } from '@/core/theme';
import { useL10n, type AppLocalizations } from '@/l10n';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { OptionRow, StepMascot, StepPage, StepTitle } from './step_parts';

interface LevelOption {
  id: string;
  icon: PvIconName;
  /**
   * A number rather than a CSS string, because OptionRow derives two paints from it: the solid
   * icon and the 15% tint behind it.
   */
  color: number;
  /**
   * A key, not the text itself. The table is built once when the module loads, so stored text
   * would stay in one language; a key is resolved on each render.
   */
  label: keyof AppLocalizations;
  description: keyof AppLocalizations;
}

// The ids are what the service receives with the first course.
const LEVELS: readonly LevelOption[] = [
  {
    id: 'beginner',
    icon: 'childCare',
    color: Palette.green,
    label: 'onbLevelBeginner',
    description: 'onbLevelBeginnerInfo',
  },
  {
    id: 'elementary',
    icon: 'emojiEvents',
    color: Palette.gold,
    label: 'onbLevelElementary',
    description: 'onbLevelElementaryInfo',
  },
  {
    id: 'intermediate',
    icon: 'trendingUp',
    color: Palette.orange,
    label: 'onbLevelIntermediate',
    description: 'onbLevelIntermediateInfo',
  },
  {
    id: 'advanced',
    icon: 'rocket',
    color: Palette.purple,
    label: 'onbLevelAdvanced',
    description: 'onbLevelAdvancedInfo',
  },
];

export interface ProficiencyStepProps {
  /**
   * Compared with the ids in LEVELS; a value outside them simply leaves every row unmarked.
   */
  selectedLevel: string;
  targetLanguageName: string;
  onSelect: (level: string) => void;
}

/** Page 3: how much of the target language the learner knows. */
export function ProficiencyStep({ selectedLevel, targetLanguageName, onSelect }: ProficiencyStepProps) {
  const l10n = useL10n();
  const colors = useColors();
  return (
    <StepPage testID="step-proficiency">
      <StepMascot />
      <StepTitle title={l10n.onbProficiencyTitle(targetLanguageName)} />
      {LEVELS.map((level, i) => {
        const chosen = level.id === selectedLevel;
        // Some localisation entries are functions, such as `onbProficiencyTitle`, so the cast
        // holds only while the table's keys name plain texts.
        const label = l10n[level.label] as string;
        return (
          <OptionRow
            key={level.id}
            icon={level.icon}
            color={level.color}
            label={label}
            description={l10n[level.description] as string}
            chosen={chosen}
            index={i}
            onTap={() => onSelect(level.id)}
            accessibilityLabel={chosen ? l10n.onbSelected(label) : label}
            trailing={chosen ? <PvIcon icon="checkCircle" size={24} color={colors.aqua} /> : null}
            testID={`level-${level.id}`}
          />
        );
      })}
    </StepPage>
  );
}
