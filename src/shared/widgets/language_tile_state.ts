export type LanguageTileState = 'selected' | 'normal' | 'disabled';

/** A disabled code is never shown as selected, even when it is the chosen one. */
export function languageTileState(code: string, selected: string, disabled?: string): LanguageTileState {
  if (code === disabled) return 'disabled';
  return code === selected ? 'selected' : 'normal';
}
