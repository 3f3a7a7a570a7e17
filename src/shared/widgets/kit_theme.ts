import { I18nManager, useColorScheme } from 'react-native';
import type { TextStyle } from 'react-native';

import { kitEn, type KitTexts } from '@/l10n/sections/kit';
import { kitShades, type KitShades } from './kit_palette';

// Stand-in until the app theme lands: brightness, direction and texts in one place for every kit view.
export interface KitTheme {
  isDark: boolean;
  isRtl: boolean;
  shades: KitShades;
  texts: KitTexts;
  text: Record<TextStyleName, TextStyle>;
}

export type TextStyleName =
  | 'displayLg'
  | 'displayMd'
  | 'displaySm'
  | 'headingLg'
  | 'headingMd'
  | 'headingSm'
  | 'bodyLg'
  | 'bodyMd'
  | 'bodySm'
  | 'labelLg'
  | 'labelMd'
  | 'labelSm';

const text: Record<TextStyleName, TextStyle> = {
  displayLg: { fontSize: 40, fontWeight: '800', letterSpacing: -2, lineHeight: 44 },
  displayMd: { fontSize: 32, fontWeight: '800', letterSpacing: -1.5, lineHeight: 38.4 },
  displaySm: { fontSize: 26, fontWeight: '700', letterSpacing: -0.5, lineHeight: 31.2 },
  headingLg: { fontSize: 22, fontWeight: '700', letterSpacing: -0.3, lineHeight: 28.6 },
  headingMd: { fontSize: 18, fontWeight: '700', letterSpacing: -0.2, lineHeight: 23.4 },
  headingSm: { fontSize: 16, fontWeight: '600', lineHeight: 22.4 },
  bodyLg: { fontSize: 16, fontWeight: '400', lineHeight: 25.6 },
  bodyMd: { fontSize: 14, fontWeight: '400', lineHeight: 22.4 },
  bodySm: { fontSize: 12, fontWeight: '400', lineHeight: 19.2 },
  labelLg: { fontSize: 14, fontWeight: '600', letterSpacing: 0.3, lineHeight: 19.6 },
  labelMd: { fontSize: 12, fontWeight: '600', letterSpacing: 0.3, lineHeight: 16.8 },
  labelSm: { fontSize: 11, fontWeight: '500', letterSpacing: 0.5, lineHeight: 15.4 },
};

export function useKitTheme(): KitTheme {
  const isDark = useColorScheme() === 'dark';
  return { isDark, isRtl: I18nManager.isRTL, shades: kitShades(isDark), texts: kitEn, text };
}
