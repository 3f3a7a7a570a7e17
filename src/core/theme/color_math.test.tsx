/*
 * Pins down the conversion between 0xAARRGGBB numbers and CSS text, then the way a view gets its
 * colours from the theme above it. Numbers and texts are both reduced to channels before any
 * arithmetic, and results come out as hex when opaque and rgba() otherwise. The hook is tested
 * through a small component that prints its colours as text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppColors } from './app_colors';
import { AppTheme } from './app_theme';
import { argb, mixColors, toArgb, withAlpha } from './color_math';
import { AppThemeProvider, useColors } from './theme_context';
import { themeColors } from './theme_colors';

describe('colour arithmetic', () => {
  // 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
  test.each([
    ['opaque', 0xff0e9aa7, '#0E9AA7'],
    ['white', 0xffffffff, '#FFFFFF'],
    ['translucent', 0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('%s 0xAARRGGBB becomes a CSS colour', (_name, value, css) => {
    expect(argb(value)).toBe(css);
  });

  test.each([
    ['a number', 0xff0e9aa7, 0.14, 'rgba(14, 154, 167, 0.14)'],
    ['a hex text', '#0E9AA7', 0.3, 'rgba(14, 154, 167, 0.3)'],
    [
      'a translucent text, whose own alpha is replaced',
      'rgba(255, 75, 75, 0.2)',
      0.7,
      'rgba(255, 75, 75, 0.7)',
    ],
    ['full opacity', '#FF960080', 1, '#FF9600'],
  ])('withAlpha of %s', (_name, color, alpha, want) => {
    expect(withAlpha(color, alpha)).toBe(want);
  });

  // An alpha of 0.5 packs as 127.5, rounded up to 0x80. Colour names are not parsed, so 'teal'
  // falls back to opaque black.
  test.each([
    ['#rrggbb', '#3ECDC6', 0xff3ecdc6],
    ['#rrggbbaa', '#3ECDC680', 0x803ecdc6],
    ['rgb()', 'rgb(62, 205, 198)', 0xff3ecdc6],
    ['rgba()', 'rgba(62, 205, 198, 0.5)', 0x803ecdc6],
    ['an unreadable text', 'teal', 0xff000000],
  ])('toArgb reads %s', (_name, text, want) => {
    expect(toArgb(text)).toBe(want);
  });

  test('mixing runs every channel, alpha included, and keeps the ends', () => {
    expect(mixColors(0xffffffff, AppColors.teal, 0)).toBe('#FFFFFF');
    expect(mixColors(0xffffffff, AppColors.teal, 1)).toBe(AppColors.teal);
    // White 8 % toward teal; a card halfway toward a translucent glass.
    expect(mixColors(AppColors.white, AppColors.teal, 0.08)).toBe('#ECF7F8');
    // Alpha 0.14 packs to 36; halfway from 255 is 145.5, rounded to 146, and 146 / 255 gives
    // 0.573.
    expect(mixColors(AppColors.cardDark, AppColors.glassPrimary, 0.5)).toBe('rgba(21, 94, 104, 0.573)');
  });

  test('derived glass colours keep the base colour at the given opacity', () => {
    expect(AppColors.glassPrimary).toBe('rgba(14, 154, 167, 0.14)');
    expect(AppColors.surfaceInfo).toBe(withAlpha(0xff0e9aa7, 0.12));
  });
});

describe('useColors', () => {
  function Probe() {
    const colors = useColors();
    return <Text testID="probe">{`${colors.isDark} ${colors.background} ${colors.primary}`}</Text>;
  }

  test.each([
    ['no theme above (isolated views)', null, 'false #F0F4FA #0E9AA7'],
    ['the dark theme', AppTheme.darkTheme, 'true #0C0F14 #3ECDC6'],
    ['the Persian dark theme', AppTheme.persianDarkTheme, 'true #0C0F14 #3ECDC6'],
  ])('under %s', (_name, theme, want) => {
    // The null row renders without a provider, where the hook must still return the light colours.
    render(
      theme ? (
        <AppThemeProvider theme={theme}>
          <Probe />
        </AppThemeProvider>
      ) : (
        <Probe />
      ),
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(want);
  });

  test('every theme of a brightness shares one colour set', () => {
    // References are compared, so the Persian theme must reuse the set and not hold an equal copy.
    expect(AppTheme.persianDarkTheme.colors).toBe(AppTheme.darkTheme.colors);
    expect(AppTheme.lightTheme.colors).toBe(themeColors('light'));
  });
});
