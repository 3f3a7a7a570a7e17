/*
 * Draws the page for choosing the language to learn, passing the native language to the grid as
 * the blocked tile and handing taps straight to the parent, which owns the choice.
 */
import { useL10n } from '@/l10n';
import { StepLanguageGrid, StepMascot, StepPage, StepTitle } from './step_parts';

export interface TargetLanguageStepProps {
  selectedLanguage: string;
  /** Its tile is dimmed and cannot be chosen. */
  nativeLanguage: string;
  onSelect: (code: string) => void;
}

/** Page 2: the language to learn. */
export function TargetLanguageStep({ selectedLanguage, nativeLanguage, onSelect }: TargetLanguageStepProps) {
  const l10n = useL10n();
  // Nothing here checks the tapped code; blocking the native language is left to the grid.
  return (
    <StepPage testID="step-target-language">
      <StepMascot />
      <StepTitle title={l10n.onbTargetTitle} subtitle={l10n.onbTargetSubtitle} />
      <StepLanguageGrid selected={selectedLanguage} disabled={nativeLanguage} onSelect={onSelect} />
    </StepPage>
  );
}
