/**
 * The palette. Colours are written 0xAARRGGBB as in the design and turned into CSS colour strings once here, so
 * views pass plain strings to React Native.
 */
export function argb(value: number): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${round3(a / 255)})`;
}

/** The colour at the given opacity (0 to 1), whatever its own alpha was. */
export function withAlpha(value: number, alpha: number): string {
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${round3(alpha)})`;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** Raw palette values, for the few places that derive a colour (alpha) from one. */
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
  gold: 0xffffc800,
  orange: 0xffff9600,
  purple: 0xffce82ff,
  /** The C levels' badge, with purple. */
  cefrViolet: 0xffa855f7,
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
  gold: argb(Palette.gold),
  orange: argb(Palette.orange),
  purple: argb(Palette.purple),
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

/** The colours that come in a fixed dark/light pair, resolved for one brightness. */
export interface SurfaceColors {
  background: string;
  card: string;
  inputFill: string;
  outline: string;
  textPrimary: string;
  textSecondary: string;
}

export function surfaceColors(dark: boolean): SurfaceColors {
  return dark
    ? {
        background: AppColors.backgroundDark,
        card: AppColors.cardDark,
        inputFill: AppColors.inputFillDark,
        outline: AppColors.outlineDark,
        textPrimary: AppColors.textPrimaryDark,
        textSecondary: AppColors.textSecondaryDark,
      }
    : {
        background: AppColors.backgroundLight,
        card: AppColors.cardLight,
        inputFill: AppColors.inputFillLight,
        outline: AppColors.outlineLight,
        textPrimary: AppColors.textPrimaryLight,
        textSecondary: AppColors.textSecondaryLight,
      };
}
