/*
 * Draws a rounded card from two nested views: the outer one carries border, fill and shadow and
 * animates their changes, while the inner one clips blur, gradient and content to the rounded
 * shape. `glassFill` and `glassShadow` derive their values from theme, highlight and elevation,
 * and `GlassCard` puts them in place. Where a blur view is drawn, it takes the fill over from the
 * outer view.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated from 'react-native-reanimated';

import { CardContent, type Insets } from './card_content';
import { CardElevation, elevationShadow } from './card_elevation';
import { AppColors, mixColors, toCss, useColors, withAlpha, type ColorInput } from '@/core/theme';
import { useIsRtl } from '@/l10n';
import { BackdropBlur, backdropBlurStyle, useDrawsBackdropBlur } from './backdrop_blur';
import { gradientPoints, type PvGradient } from './kit_gradient';

/**
 * `child` wins over `children` when both are given. `blurSigma` has an effect only together with
 * `enableBlur`.
 */
export interface GlassCardProps {
  child?: ReactNode;
  children?: ReactNode;
  padding?: Insets;
  color?: ColorInput;
  borderRadius?: number;
  blurSigma?: number;
  isHighlighted?: boolean;
  enableBlur?: boolean;
  elevation?: CardElevation;
  accentColor?: ColorInput;
  gradient?: PvGradient;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The fill of a card without a gradient: tinted when highlighted in light, translucent in dark. */
export function glassFill(base: ColorInput, isDark: boolean, isHighlighted: boolean): string {
  // Dark is tested first, so a highlighted card in dark gets no teal tint in its fill; the
  // highlight shows in the border instead.
  if (isDark) return withAlpha(base, 0.85);
  if (isHighlighted) return withAlpha(mixColors(base, AppColors.teal, 0.08), 0.92);
  return toCss(base);
}

export function glassShadow(
  elevation: CardElevation,
  isHighlighted: boolean,
  isDark: boolean,
): string | undefined {
  // An elevation wins over the highlight glow: a card with both shows only the shadow of its
  // elevation.
  if (elevation !== CardElevation.none) return elevationShadow(elevation, isDark);
  if (isHighlighted) return `0px 0px 20px -2px ${withAlpha(AppColors.teal, 0.3)}`;
  return undefined;
}

/** The card of dashboard tiles and options; callers that need taps wrap it in `BouncyTap`. */
export function GlassCard({
  child,
  children,
  padding,
  color,
  borderRadius = 20,
  blurSigma = 12,
  isHighlighted = false,
  enableBlur = false,
  elevation = CardElevation.none,
  accentColor,
  gradient,
  style,
  testID,
}: GlassCardProps) {
  const colors = useColors();
  const isRtl = useIsRtl();
  // A gradient leaves the fill undefined, which makes the outer view transparent, so a `color`
  // passed along with a gradient has no effect.
  const fill = gradient ? undefined : glassFill(color ?? colors.card, colors.isDark, isHighlighted);
  // The highlighted border is 2 wide instead of 1, and the inner view's radius shrinks by the same
  // amount to follow the border's inner edge: 20 becomes 18 when highlighted, 19 otherwise. The
  // lower limit of 0 keeps a square card from getting a negative radius.
  const borderColor = isHighlighted ? withAlpha(colors.teal, 0.6) : colors.cardBorder;
  const points = gradient ? gradientPoints(gradient, isRtl) : undefined;
  // A blur view of the phone lies over the card's own fill, so the fill moves onto it.
  const blurView = useDrawsBackdropBlur() && enableBlur;
  // Comes last in the style list, so its properties win over the card's own. The caller's `style`
  // comes first, so it cannot override the border, fill, radius or shadow set here.
  const blur = enableBlur ? backdropBlurStyle(blurSigma) : undefined;

  return (
    <Animated.View
      testID={testID}
      style={[
        style,
        {
          backgroundColor: (!blurView && fill) || 'transparent',
          borderColor,
          borderWidth: isHighlighted ? 2 : 1,
          borderRadius,
          boxShadow: glassShadow(elevation, isHighlighted, colors.isDark),
          transitionProperty: ['backgroundColor', 'borderColor', 'borderWidth', 'boxShadow'],
          transitionDuration: 200,
        },
        blur,
      ]}
    >
      <View style={{ borderRadius: Math.max(0, borderRadius - (isHighlighted ? 2 : 1)), overflow: 'hidden' }}>
        {blurView ? <BackdropBlur sigma={blurSigma} fill={fill} testID="glass-card-blur" /> : null}
        {gradient && points ? (
          <LinearGradient
            colors={gradient.colors.map(toCss) as [string, string, ...string[]]}
            start={points.start}
            end={points.end}
            style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
          />
        ) : null}
        <CardContent child={child ?? children} padding={padding} accentColor={accentColor} />
      </View>
    </Animated.View>
  );
}
