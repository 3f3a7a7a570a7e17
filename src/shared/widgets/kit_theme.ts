import type { TextStyle } from 'react-native';

import { useAppTheme, type PvTextStyleName } from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import type { KitTexts } from '@/l10n/sections/kit';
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
  const texts = useL10n();
  const isRtl = useIsRtl();
  const isDark = theme.brightness === 'dark';
  return { isDark, isRtl, shades: kitShades(isDark), texts, text: theme.textTheme };
}
