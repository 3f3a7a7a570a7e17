import { argb, withAlpha } from './color_math';

/** Every colour of the app as 0xAARRGGBB, for the places that compute with one (alpha, mixing, data tables). */
export const Palette = {
  teal: 0xff0e9aa7,
  aqua: 0xff3ecdc6,
  deepTeal: 0xff087e8b,
  green: 0xff58cc02,
  greenDark: 0xff46a302,
  greenLight: 0xff7fdb3a,
  red: 0xffff4b4b,
  redDark: 0xffe03e3e,
  redLight: 0xffff7070,
  redAccent: 0xffff5252,
  gold: 0xffffc800,
  orange: 0xffff9600,
  orangeLight: 0xffffac33,
  purple: 0xffce82ff,
  /** The roleplay tile of the Learn home. */
  deepOrange: 0xffff7043,
  /** The grammar handbook tile of the Learn home. */
  tealBright: 0xff14b8a6,
  violet: 0xff7c3aed,
  violetLight: 0xffa855f7,
  sea: 0xff14b8a6,
  indigo: 0xff3b5bdb,
  silver: 0xffc0c0c0,
  bronze: 0xffcd7f32,
  /** The history genre of stories. */
  umber: 0xff8b6914,
  goldLight: 0xffffd740,
  white: 0xffffffff,
  black: 0xff000000,

  backgroundLight: 0xfff0f4fa,
  backgroundDark: 0xff0c0f14,
  cardLight: 0xffffffff,
  cardDark: 0xff1c2129,
  inputFillLight: 0xffe8edf5,
  inputFillDark: 0xff151a22,
  outlineLight: 0xffcbd5e1,
  outlineDark: 0xff2a2f38,
  textPrimaryLight: 0xff0f172a,
  textPrimaryDark: 0xfff8fafc,
  textSecondaryLight: 0xff6b7280,
  textSecondaryDark: 0xff9ca3af,
  /** Darker than the secondary text, for small labels on tinted bars. */
  textSecondaryStrongLight: 0xff4b5563,
  /** The Material 3 baseline low container of the light theme. */
  surfaceContainerLowLight: 0xfff7f2fa,
  backgroundBaseDark: 0xff121212,
  tabBarLight: 0xffc5e2e0,
  shimmerBaseLight: 0xffeeeeee,
  shimmerHighlightLight: 0xfffafafa,
  celebrationCardLight: 0xfff8f8ff,
  celebrationCardDark: 0xff2a2a3e,
  celebrationCardDeepDark: 0xff1e1e2e,
  shareCardGlow: 0xff1a1f2b,
} as const;

export const AppColors = {
  /** Primary in the light theme, focus borders, info toasts. */
  teal: argb(Palette.teal),
  /** Secondary; primary in the dark theme; second stop of the brand gradient. */
  aqua: argb(Palette.aqua),
  /** Text on teal containers (light theme). */
  deepTeal: argb(Palette.deepTeal),
  /** Right answers, success, tertiary. */
  green: argb(Palette.green),
  greenDark: argb(Palette.greenDark),
  greenLight: argb(Palette.greenLight),
  /** Errors, wrong answers. */
  red: argb(Palette.red),
  redDark: argb(Palette.redDark),
  redLight: argb(Palette.redLight),
  /** The combo badge from four in a row. */
  redAccent: argb(Palette.redAccent),
  gold: argb(Palette.gold),
  orange: argb(Palette.orange),
  orangeLight: argb(Palette.orangeLight),
  purple: argb(Palette.purple),
  violet: argb(Palette.violet),
  /** Sentence completion's badge; the seventh matching pair. */
  violetLight: argb(Palette.violetLight),
  /** Dictation's badge. */
  sea: argb(Palette.sea),
  indigo: argb(Palette.indigo),
  silver: argb(Palette.silver),
  bronze: argb(Palette.bronze),
  umber: argb(Palette.umber),
  white: argb(Palette.white),
  black: argb(Palette.black),

  backgroundLight: argb(Palette.backgroundLight),
  backgroundDark: argb(Palette.backgroundDark),
  cardLight: argb(Palette.cardLight),
  cardDark: argb(Palette.cardDark),
  inputFillLight: argb(Palette.inputFillLight),
  inputFillDark: argb(Palette.inputFillDark),
  outlineLight: argb(Palette.outlineLight),
  outlineDark: argb(Palette.outlineDark),
  textPrimaryLight: argb(Palette.textPrimaryLight),
  textPrimaryDark: argb(Palette.textPrimaryDark),
  textSecondaryLight: argb(Palette.textSecondaryLight),
  textSecondaryDark: argb(Palette.textSecondaryDark),

  glassPrimary: withAlpha(Palette.teal, 0.14),
  glassGold: withAlpha(Palette.gold, 0.14),
  glassGreen: withAlpha(Palette.green, 0.14),
  glassPurple: withAlpha(Palette.purple, 0.14),
  surfaceInfo: withAlpha(Palette.teal, 0.12),

  /** The brand gradient, teal to aqua. */
  brandGradient: [argb(Palette.teal), argb(Palette.aqua)] as const,
} as const;
