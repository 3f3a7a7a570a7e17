export { AppColors, Palette } from './app_colors';
export { argb, mixColors, toArgb, toCss, withAlpha, type ColorInput } from './color_math';
export { themeColors, type Brightness, type ThemeColors } from './theme_colors';
export { PvTextStyles, heightOf, type PvTextStyle, type PvTextStyleName } from './app_typography';
export {
  AppTheme,
  resolveTheme,
  type AppThemeData,
  type AppColorScheme,
  type ThemeModeName,
} from './app_theme';
export { AppThemeProvider, useAppTheme, useColors } from './theme_context';
export { loadAppFonts } from './font_faces';
export { Curves, cubicBezier, sequenceAt, type Curve, type SequenceLeg } from './curves';
export {
  Animate,
  AnimateDefaults,
  setAnimateDefaults,
  resolveEffects,
  fadeIn,
  fadeOut,
  slideX,
  slideY,
  moveX,
  moveY,
  scale,
  shake,
  then,
  useStableSharedValue,
  type Effect,
  type AnimateProps,
} from './animate';
export { useLoop, type LoopOptions } from './use_loop';
