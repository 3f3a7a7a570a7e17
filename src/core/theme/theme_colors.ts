import { AppColors, Palette } from './app_colors';
import { argb, withAlpha } from './color_math';

export type Brightness = 'light' | 'dark';

/** The fixed hues, the same in every theme. */
const fixed = {
  teal: AppColors.teal,
  aqua: AppColors.aqua,
  deepTeal: AppColors.deepTeal,
  green: AppColors.green,
  greenDark: AppColors.greenDark,
  greenLight: AppColors.greenLight,
  red: AppColors.red,
  redDark: AppColors.redDark,
  redLight: AppColors.redLight,
  redAccent: AppColors.redAccent,
  gold: AppColors.gold,
  orange: AppColors.orange,
  orangeLight: AppColors.orangeLight,
  purple: AppColors.purple,
  violet: AppColors.violet,
  violetLight: AppColors.violetLight,
  sea: AppColors.sea,
  indigo: AppColors.indigo,
  silver: AppColors.silver,
  bronze: AppColors.bronze,
  white: AppColors.white,
  black: AppColors.black,
  brandGradient: AppColors.brandGradient,
} as const;

/** Every colour a view needs, resolved for one brightness: what `useColors()` gives. */
export interface ThemeColors extends Readonly<typeof fixed> {
  readonly isDark: boolean;
  /** Teal in light, aqua in dark. */
  readonly primary: string;
  readonly background: string;
  readonly card: string;
  readonly inputFill: string;
  /** Outlines, tracks, dividers and sheet handles. */
  readonly outline: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  /** A secondary text that stays readable on tinted bars. */
  readonly textSecondaryStrong: string;
  /** The edge of the kit's cards: faint white in dark. */
  readonly cardBorder: string;
  /** Bottom sheets: the course picker, the guide. */
  readonly sheet: string;
  /** A sheet on the page's own tint (the goal picker). */
  readonly sheetTinted: string;
  /** Text of a right answer and of a wrong one, on their tinted fills. */
  readonly successText: string;
  readonly errorText: string;
  readonly shimmerBase: string;
  readonly shimmerHighlight: string;
  /** The face of a celebration card, top-start to bottom-end. */
  readonly celebrationCard: readonly [string, string];
  /** The tab bar and its tabs. */
  readonly tabBar: string;
  readonly tabActive: string;
}

function build(brightness: Brightness): ThemeColors {
  const dark = brightness === 'dark';
  return {
    ...fixed,
    isDark: dark,
    primary: dark ? AppColors.aqua : AppColors.teal,
    background: dark ? AppColors.backgroundDark : AppColors.backgroundLight,
    card: dark ? AppColors.cardDark : AppColors.cardLight,
    inputFill: dark ? AppColors.inputFillDark : AppColors.inputFillLight,
    outline: dark ? AppColors.outlineDark : AppColors.outlineLight,
    textPrimary: dark ? AppColors.textPrimaryDark : AppColors.textPrimaryLight,
    textSecondary: dark ? AppColors.textSecondaryDark : AppColors.textSecondaryLight,
    textSecondaryStrong: dark ? AppColors.textSecondaryDark : argb(Palette.textSecondaryStrongLight),
    cardBorder: dark ? withAlpha(Palette.white, 0.08) : AppColors.outlineLight,
    sheet: dark ? AppColors.inputFillDark : AppColors.cardLight,
    sheetTinted: dark ? AppColors.inputFillDark : AppColors.backgroundLight,
    successText: dark ? AppColors.greenLight : AppColors.greenDark,
    errorText: dark ? AppColors.redLight : AppColors.redDark,
    shimmerBase: dark ? AppColors.cardDark : argb(Palette.shimmerBaseLight),
    shimmerHighlight: dark ? AppColors.inputFillDark : argb(Palette.shimmerHighlightLight),
    celebrationCard: dark
      ? [argb(Palette.celebrationCardDark), argb(Palette.celebrationCardDeepDark)]
      : [AppColors.white, argb(Palette.celebrationCardLight)],
    tabBar: dark ? withAlpha(Palette.inputFillDark, 0.95) : argb(Palette.tabBarLight),
    tabActive: dark ? AppColors.teal : AppColors.deepTeal,
  };
}

const light = build('light');
const dark = build('dark');

/** The colour set of a brightness; built once, so views may compare and memoise on it. */
export function themeColors(brightness: Brightness): ThemeColors {
  return brightness === 'dark' ? dark : light;
}
