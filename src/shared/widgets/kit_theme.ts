import type { TextStyle } from 'react-native';

import { useAppTheme, type PvTextStyleName } from '@/core/theme';
import { kitEn, kitFa, type KitTexts } from '@/l10n/sections/kit';
import { kitShades, type KitShades } from './kit_palette';

/** What every kit view reads: brightness, direction, the kit's texts and the theme's type scale. */
export interface KitTheme {
  isDark: boolean;
  isRtl: boolean;
  shades: KitShades;
  texts: KitTexts;
  text: Record<PvTextStyleName, TextStyle>;
}

export function useKitTheme(): KitTheme {
  const theme = useAppTheme();
  const isDark = theme.brightness === 'dark';
  // Persian is the only right-to-left interface language, and the Persian themes go with it.
  const isRtl = theme.persian;
  return { isDark, isRtl, shades: kitShades(isDark), texts: isRtl ? kitFa : kitEn, text: theme.textTheme };
}
