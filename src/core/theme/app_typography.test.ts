/*
 * Checks the text styles and the themes built on them: the numbers of the scale, the Persian form
 * of a style, re-weighting, and the font each theme names. The styles here carry one face per
 * weight, such as 'Inter-500'. The web functions are imported under their own names because they
 * return a whole fallback stack instead. Some checks compare object identity, since an unchanged
 * style or a theme is shared and not copied.
 */
import { AppTheme } from './app_theme';
import { heightOf, PvTextStyles, textThemeIn } from './app_typography';
import { familyOf as webFamilyOf, fontFamilyFor as webFontFamilyFor } from './font_faces.web';
import { nearestWeight, PERSIAN_THEME_FALLBACKS, RTL_FALLBACKS } from './font_table';

describe('rtlAware', () => {
  test('with the flag false returns the very same style', () => {
    const style = { ...PvTextStyles.bodyMd, color: 'red', textDecorationLine: 'underline' as const };
    // Identity, not equality: the early return hands back the caller's object, so extras such as
    // the underline survive.
    expect(PvTextStyles.rtlAware(style, false)).toBe(style);
  });

  // Heights multiply: bodyMd has 22.4 / 14 = 1.6, times 1.15 gives 1.84. Without a lineHeight the
  // base is 1.5, giving 1.725, and a missing size counts as 14.
  test.each([
    ['bodyMd with a colour', { ...PvTextStyles.bodyMd, color: '#123456' }, 14, '400', 1.84, '#123456'],
    ['labelLg', PvTextStyles.labelLg, 14, '600', 1.4 * 1.15, undefined],
    ['a style without height', { fontSize: 20, fontWeight: '700' as const }, 20, '700', 1.725, undefined],
    ['an empty style', {}, 14, undefined, 1.725, undefined],
  ])('%s keeps only colour, size and weight', (_name, style, size, weight, height, color) => {
    const out = PvTextStyles.rtlAware(style, true);
    expect(out.fontSize).toBe(size);
    expect(out.fontWeight).toBe(weight);
    expect(heightOf(out)).toBeCloseTo(height, 2);
    expect(out.letterSpacing).toBe(0);
    expect(out.color).toBe(color);
    expect(out.fontFamily).toMatch(/^YekanBakh/);
  });

  test('drops decoration, font style and shadows', () => {
    const out = PvTextStyles.rtlAware(
      {
        ...PvTextStyles.headingMd,
        fontStyle: 'italic',
        textDecorationLine: 'underline',
        textShadowRadius: 3,
      },
      true,
    );
    // Listing the keys also proves that colour is left out entirely when the input has none, which
    // a comparison with undefined would not show.
    expect(Object.keys(out).sort()).toEqual([
      'fontFamily',
      'fontSize',
      'fontWeight',
      'letterSpacing',
      'lineHeight',
    ]);
  });
});

describe('type scale', () => {
  test.each([
    ['displayLg', 40, '800', -2, 1.1],
    ['headingSm', 16, '600', undefined, 1.4],
    ['bodyMd', 14, '400', undefined, 1.6],
    ['labelSm', 11, '500', 0.5, 1.4],
  ] as const)('%s', (name, size, weight, spacing, height) => {
    const style = PvTextStyles[name];
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight });
    expect(style.letterSpacing).toBe(spacing);
    expect(heightOf(style)).toBeCloseTo(height, 5);
    expect(style.color).toBeUndefined();
  });

  test('withWeight picks the face of the new weight', () => {
    // The family is read back from 'Inter-400' by cutting at the last hyphen, then joined with the
    // new weight.
    const medium = PvTextStyles.withWeight(PvTextStyles.bodyMd, 500);
    expect(medium).toMatchObject({ fontWeight: '500', fontFamily: 'Inter-500', fontSize: 14 });
  });

  // A weight outside the bundled range goes to the closest end, and 550, halfway between 500 and
  // 600, goes to the heavier.
  test.each([
    ['Inter', 400, 400],
    ['Inter', 900, 800],
    ['Plus Jakarta Sans', 400, 500],
    ['YekanBakh', 550, 600],
  ] as const)('%s at %i uses the bundled weight %i', (family, asked, got) => {
    expect(nearestWeight(family, asked)).toBe(got);
  });
});

describe('font families on web', () => {
  test('name the family, then the fallbacks in order', () => {
    expect(webFontFamilyFor('YekanBakh', 400, RTL_FALLBACKS)).toBe(
      'YekanBakh, Vazirmatn, Tahoma, Arial, -apple-system, sans-serif',
    );
    // Only names made of letters and hyphens stay bare; a space forces quotes. The weight leaves
    // no trace in the stack.
    expect(webFontFamilyFor('Plus Jakarta Sans', 700, ['Segoe UI', 'sans-serif'])).toBe(
      '"Plus Jakarta Sans", "Segoe UI", sans-serif',
    );
  });

  test('a stack reads back as its family', () => {
    expect(webFamilyOf('"Plus Jakarta Sans", "Segoe UI", sans-serif')).toEqual({
      family: 'Plus Jakarta Sans',
      fallbacks: ['Segoe UI', 'sans-serif'],
    });
    // Null makes withWeight change only fontWeight and keep a family it does not know.
    expect(webFamilyOf('Georgia, serif')).toBeNull();
  });
});

describe('themes', () => {
  test.each([
    ['light', AppTheme.lightTheme, '#0E9AA7', '#F0F4FA'],
    ['dark', AppTheme.darkTheme, '#3ECDC6', '#0C0F14'],
    ['Persian light', AppTheme.persianLightTheme, '#0E9AA7', '#F0F4FA'],
    ['Persian dark', AppTheme.persianDarkTheme, '#3ECDC6', '#0C0F14'],
  ])('%s: focused text field border and page background', (_name, theme, focus, page) => {
    expect(theme.input.focusedBorder).toEqual({ width: 2, color: focus });
    expect(theme.scaffoldBackground).toBe(page);
  });

  test('each theme is built once and shared', () => {
    expect(AppTheme.darkTheme).toBe(AppTheme.darkTheme);
    expect(AppTheme.persianLightTheme).not.toBe(AppTheme.lightTheme);
  });

  test('Persian variants change only the text family', () => {
    // The three members allowed to differ are taken out, so a difference anywhere else fails the
    // next comparison.
    const { textTheme: latin, fontFamily: _a, persian: _b, ...rest } = AppTheme.lightTheme;
    const { textTheme: persian, fontFamily: _c, persian: _d, ...restFa } = AppTheme.persianLightTheme;
    expect(restFa).toEqual(rest);
    // Unlike rtlAware, the Persian theme keeps the Latin line height and letter spacing; only the
    // face changes.
    expect(persian.bodyMd).toEqual({ ...latin.bodyMd, fontFamily: 'YekanBakh-400' });
    expect(AppTheme.persianDarkTheme.fontFamily).toBe('YekanBakh-400');
    expect(textThemeIn('YekanBakh', PERSIAN_THEME_FALLBACKS).displayLg.fontFamily).toBe('YekanBakh-800');
  });

  test('dark cards take the dark card colour and a teal shadow', () => {
    expect(AppTheme.darkTheme.card).toMatchObject({
      backgroundColor: '#1C2129',
      borderRadius: 20,
      borderWidth: 1,
    });
    expect(AppTheme.darkTheme.card.shadowColor).toBe('rgba(14, 154, 167, 0.08)');
    expect(AppTheme.lightTheme.colorScheme.primaryContainer).toBe('rgba(14, 154, 167, 0.12)');
  });
});

describe('font faces on native', () => {
  // The last row chains two steps: rtlAware yields a YekanBakh face, and withWeight must recognise
  // that family to land on YekanBakh-700.
  test.each([
    [PvTextStyles.displayLg, 'PlusJakartaSans-800'],
    [PvTextStyles.headingSm, 'PlusJakartaSans-600'],
    [PvTextStyles.labelSm, 'Inter-500'],
    [PvTextStyles.withWeight(PvTextStyles.headingMd, 500), 'PlusJakartaSans-500'],
    [PvTextStyles.withWeight(PvTextStyles.rtlAware(PvTextStyles.bodyMd, true), 700), 'YekanBakh-700'],
  ])('a style names the bundled face of its weight', (style, face) => {
    expect(style.fontFamily).toBe(face);
  });
});
