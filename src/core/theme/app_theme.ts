/*
 * Assembles the app's theme objects, one for each pairing of light or dark with the Latin or
 * Persian text family, and picks the one to show. The colours depend on brightness alone, while
 * the language changes only the default family and the type scale. Each theme is built when first
 * asked for and then handed out as the same object, so callers must treat it as read-only: a
 * change made through one reference shows up everywhere that theme is used.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { AppColors, Palette } from './app_colors';
import { argb, withAlpha } from './color_math';
import { themeColors, type Brightness, type ThemeColors } from './theme_colors';
import { textThemeIn, type PvTextStyle, type PvTextStyleName } from './app_typography';
import { fontFamilyFor } from './font_faces';
import { LATIN_FALLBACKS, PERSIAN_THEME_FALLBACKS, type FontFamilyName } from './font_table';

/** The Material 3 colour roles the app sets; the rest keep the usual defaults. */
export interface AppColorScheme {
  brightness: Brightness;
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  tertiary: string;
  onTertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  errorContainer: string;
  onErrorContainer: string;
  surfaceContainerLow: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  background: string;
  onBackground: string;
}

/**
 * Only the filled button brings a label style, so a view must cope with label being undefined for
 * the other two.
 */
interface ButtonTheme {
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
  label?: TextStyle;
}

export interface AppThemeData {
  brightness: Brightness;
  /** True for the two Persian variants. */
  persian: boolean;
  /**
   * Overlaps with colors: both are derived from the same themeColors result, but this one adds the
   * container and "on" roles.
   */
  colorScheme: AppColorScheme;
  /** Every colour a view needs, resolved for this theme's brightness (what `useColors()` gives). */
  colors: ThemeColors;
  /**
   * Equals colorScheme.surface, not colorScheme.background, which has its own source.
   */
  scaffoldBackground: string;
  /** The default text family (with its fallbacks on web) at weight 400. */
  fontFamily: string;
  /** The type scale in this theme's family. */
  textTheme: Record<PvTextStyleName, PvTextStyle>;
  appBar: { backgroundColor: string; elevation: number; centerTitle: boolean; title: TextStyle };
  /**
   * The intersection makes these four fields required, so they can be read without an undefined
   * check, while elevation and shadowColor stay optional as in ViewStyle.
   */
  card: ViewStyle & {
    backgroundColor: string;
    borderRadius: number;
    borderWidth: number;
    borderColor: string;
  };
  elevatedButton: ButtonTheme;
  filledButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  input: {
    fill: string;
    paddingHorizontal: number;
    paddingVertical: number;
    borderRadius: number;
    border: { width: number; color: string };
    /**
     * One pixel wider than the resting border in this theme (2 against 1), so a field that swaps
     * them shifts its content by a pixel on each side unless its padding makes up for it.
     */
    focusedBorder: { width: number; color: string };
  };
  chip: { borderRadius: number };
  snackBar: { floating: boolean; borderRadius: number };
  /** The page transition of every route that brings none of its own. */
  pageTransition: 'ios_from_right';
}

const white = AppColors.white;

/**
 * Secondary, tertiary and error are the same in both brightnesses; primary and the surface roles
 * follow themeColors. The three coloured containers are translucent brand colours, so their final
 * look depends on what lies beneath them: teal at 0.2 alpha in dark and 0.12 in light, for
 * example. The background role is a fixed white or 0xff121212 and does not follow surface.
 */
function colorScheme(brightness: Brightness): AppColorScheme {
  const dark = brightness === 'dark';
  const s = themeColors(brightness);
  return {
    brightness,
    primary: s.primary,
    onPrimary: white,
    secondary: AppColors.aqua,
    onSecondary: white,
    tertiary: AppColors.green,
    onTertiary: white,
    error: AppColors.red,
    onError: white,
    surface: s.background,
    onSurface: s.textPrimary,
    primaryContainer: withAlpha(Palette.teal, dark ? 0.2 : 0.12),
    onPrimaryContainer: dark ? AppColors.aqua : AppColors.deepTeal,
    tertiaryContainer: withAlpha(Palette.green, dark ? 0.15 : 0.12),
    onTertiaryContainer: s.successText,
    errorContainer: withAlpha(Palette.red, dark ? 0.15 : 0.1),
    onErrorContainer: s.errorText,
    // Light keeps the Material 3 baseline value.
    surfaceContainerLow: dark ? AppColors.cardDark : argb(Palette.surfaceContainerLowLight),
    surfaceContainerHighest: s.inputFill,
    onSurfaceVariant: s.textSecondary,
    outline: s.outline,
    background: dark ? argb(Palette.backgroundBaseDark) : white,
    onBackground: dark ? white : AppColors.black,
  };
}

/**
 * Both flags are independent: brightness decides every colour, persian only the family, its
 * fallbacks and the type scale. Sizes, paddings and radii are the same in all variants.
 */
function build(brightness: Brightness, persian: boolean): AppThemeData {
  const dark = brightness === 'dark';
  const scheme = colorScheme(brightness);
  const s = themeColors(brightness);
  // The family and its fallbacks must change together. The textTheme entry below spells out the
  // same two pairs again, so a new family has to be set in both places.
  const family: FontFamilyName = persian ? 'YekanBakh' : 'Inter';
  const fallbacks = persian ? PERSIAN_THEME_FALLBACKS : LATIN_FALLBACKS;
  return {
    brightness,
    persian,
    colorScheme: scheme,
    colors: s,
    scaffoldBackground: s.background,
    fontFamily: fontFamilyFor(family, 400, fallbacks),
    textTheme: persian
      ? textThemeIn('YekanBakh', PERSIAN_THEME_FALLBACKS)
      : textThemeIn('Inter', LATIN_FALLBACKS),
    appBar: {
      backgroundColor: 'transparent',
      elevation: 0,
      centerTitle: true,
      title: {
        // Component styles name Inter in every variant; only the text theme turns Persian.
        fontFamily: fontFamilyFor('Inter', 700, LATIN_FALLBACKS),
        fontSize: 18,
        fontWeight: '700',
        color: s.textPrimary,
      },
    },
    card: {
      backgroundColor: s.card,
      elevation: 0,
      shadowColor: dark ? withAlpha(Palette.teal, 0.08) : withAlpha(Palette.black, 0.08),
      borderRadius: 20,
      borderWidth: 1,
      borderColor: s.outline,
    },
    elevatedButton: { paddingHorizontal: 28, paddingVertical: 16, borderRadius: 24 },
    filledButton: {
      paddingHorizontal: 28,
      paddingVertical: 16,
      borderRadius: 24,
      label: { fontFamily: fontFamilyFor('Inter', 600, LATIN_FALLBACKS), fontSize: 15, fontWeight: '600' },
    },
    outlinedButton: { paddingHorizontal: 24, paddingVertical: 14, borderRadius: 20 },
    input: {
      fill: s.inputFill,
      paddingHorizontal: 20,
      paddingVertical: 16,
      borderRadius: 20,
      border: { width: 1, color: s.outline },
      focusedBorder: { width: 2, color: scheme.primary },
    },
    chip: { borderRadius: 16 },
    snackBar: { floating: true, borderRadius: 16 },
    pageTransition: 'ios_from_right',
  };
}

/**
 * Runs make on the first call and keeps its result in the closure. If make throws, nothing is
 * stored and the next call tries again; a make that returned null or undefined would also run
 * again.
 */
function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

/**
 * These sit at module level so that every caller shares one cache per variant. Importing the
 * module builds no theme, and repeated requests get the identical object, which keeps reference
 * comparisons stable.
 */
const light = once(() => build('light', false));
const dark = once(() => build('dark', false));
const persianLight = once(() => build('light', true));
const persianDark = once(() => build('dark', true));

/** The four themes, each built on first use and shared after. */
export const AppTheme = {
  // A getter rather than a plain property, since a property would call light() while the module
  // loads and lose the build on first use.
  get lightTheme(): AppThemeData {
    return light();
  },
  get darkTheme(): AppThemeData {
    return dark();
  },
  get persianLightTheme(): AppThemeData {
    return persianLight();
  },
  get persianDarkTheme(): AppThemeData {
    return persianDark();
  },
};

export type ThemeModeName = 'system' | 'light' | 'dark';

/** The theme the root view shows for a language and a mode; "system" follows the device. */
export function resolveTheme(
  persian: boolean,
  mode: ThemeModeName,
  deviceScheme: string | null | undefined,
): AppThemeData {
  // An explicit mode ignores the device: "dark" on a light device stays dark. With "system",
  // anything but "dark" counts as light, including null or undefined when the device reports no
  // scheme.
  const isDark = mode === 'dark' || (mode === 'system' && deviceScheme === 'dark');
  if (persian) return isDark ? AppTheme.persianDarkTheme : AppTheme.persianLightTheme;
  return isDark ? AppTheme.darkTheme : AppTheme.lightTheme;
}
