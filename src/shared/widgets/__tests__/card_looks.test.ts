/*
 * Checks the card fills, shadows and tile tints by calling the colour functions directly, with
 * nothing rendered. The functions return CSS strings, so alphaOf and rgbOf parse them back to
 * 32-bit ARGB and the tests compare opacity and colour apart.
 */
import { AppColors, toArgb } from '@/core/theme';
import { CardElevation, elevationShadow } from '@/shared/widgets/card_elevation';
import { glassFill, glassShadow } from '@/shared/widgets/glass_card';
import { statTileColor } from '@/shared/widgets/stat_tile';

/**
 * Rounded to two decimals because one byte can't hold most opacities exactly: 0.85 is stored as
 * 217, and 217 / 255 = 0.85098 must still read as 0.85.
 */
const alphaOf = (css: string) => Math.round((((toArgb(css) >>> 24) & 0xff) / 255) * 100) / 100;
const rgbOf = (css: string) => toArgb(css) & 0xffffff;

describe('GlassCard fill', () => {
  test.each([
    { name: 'dark, opaque colour', base: 0xff336699, dark: true, hi: false, alpha: 0.85, rgb: 0x336699 },
    { name: 'dark, highlighted', base: 0xff1c2129, dark: true, hi: true, alpha: 0.85, rgb: 0x1c2129 },
    { name: 'light, plain', base: 0xffffffff, dark: false, hi: false, alpha: 1, rgb: 0xffffff },
    // White mixed 8 % toward teal 0x0E9AA7.
    { name: 'light, highlighted', base: 0xffffffff, dark: false, hi: true, alpha: 0.92, rgb: 0xecf7f8 },
  ])('$name', ({ base, dark, hi, alpha, rgb }) => {
    // In the last row red is 255 - (255 - 14) * 0.08 = 235.7, which rounds to 236, or 0xec.
    const fill = glassFill(base, dark, hi);
    expect(alphaOf(fill)).toBe(alpha);
    expect(rgbOf(fill)).toBe(rgb);
  });
});

describe('GlassCard shadow', () => {
  test.each([
    { elevation: CardElevation.subtle, hi: true, want: elevationShadow(CardElevation.subtle, false) },
    { elevation: CardElevation.raised, hi: false, want: elevationShadow(CardElevation.raised, false) },
    { elevation: CardElevation.none, hi: true, want: '0px 0px 20px -2px rgba(14, 154, 167, 0.3)' },
    { elevation: CardElevation.none, hi: false, want: undefined },
  ])('$elevation, highlighted $hi', ({ elevation, hi, want }) => {
    // A subtle elevation keeps its own shadow even when highlighted; the teal glow needs both the
    // highlight and no elevation.
    expect(glassShadow(elevation, hi, false)).toBe(want);
  });
});

describe('StatTile colour', () => {
  test('light without a tint keeps the plain card', () => {
    expect(statTileColor(undefined, false, 0xffffffff)).toBeUndefined();
  });

  test('dark without a tint mixes the card halfway toward the teal glass', () => {
    const mixed = statTileColor(undefined, true, 0xff1c2129)!;
    const glass = AppColors.glassPrimary;
    // The card is opaque, so mixing halfway averages 1 with the alpha of the glass.
    expect(alphaOf(mixed)).toBeCloseTo((1 + alphaOf(glass)) / 2, 2);
  });

  test('a given tint is used in the light theme too', () => {
    const mixed = statTileColor(AppColors.glassGold, false, 0xffffffff)!;
    expect(alphaOf(mixed)).toBeCloseTo(0.57, 2);
  });
});
