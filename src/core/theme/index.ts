export { AppColors, Palette, argb, withAlpha, surfaceColors, type SurfaceColors } from './app_colors';
export { PvTextStyles, heightOf, type PvTextStyle, type PvTextStyleName } from './app_typography';
export {
  AppTheme,
  resolveTheme,
  type AppThemeData,
  type AppColorScheme,
  type Brightness,
  type ThemeModeName,
} from './app_theme';
export { AppThemeProvider, useAppTheme, useIsDark } from './theme_context';
export { loadAppFonts } from './font_faces';
export { Curves, cubicBezier, type Curve } from './curves';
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
  type Effect,
  type AnimateProps,
} from './animate';
