import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { CardContent, insetStyle, type Insets } from './card_content';
import { CardElevation, elevationShadow } from './card_elevation';
import { useColors, type ColorInput } from '@/core/theme';

export interface SurfaceCardProps {
  child?: ReactNode;
  children?: ReactNode;
  padding?: Insets;
  margin?: Insets;
  borderRadius?: number;
  onTap?: () => void;
  elevation?: CardElevation;
  accentColor?: ColorInput;
  /** Outer layout (width, flex) of the card. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The plain opaque card; a tap anywhere calls `onTap`, with no press effect or haptic of its own. */
export function SurfaceCard({
  child,
  children,
  padding,
  margin,
  borderRadius = 20,
  onTap,
  elevation = CardElevation.none,
  accentColor,
  style,
  accessibilityLabel,
  testID,
}: SurfaceCardProps) {
  const colors = useColors();
  const box: ViewStyle = {
    backgroundColor: colors.card,
    borderColor: colors.cardBorder,
    borderWidth: 1,
    borderRadius,
    boxShadow: elevationShadow(elevation, colors.isDark),
  };
  // The shadow sits on an unclipped outer box; the inner one clips the content (and the strip) to the corners.
  const content = (
    <View style={[box]}>
      <View style={{ borderRadius: borderRadius - 1, overflow: 'hidden' }}>
        <CardContent child={child ?? children} padding={padding} accentColor={accentColor} />
      </View>
    </View>
  );
  const outer = [insetStyle(margin, 0, 'margin'), style];
  if (!onTap) {
    return (
      <View style={outer} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      style={outer}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}
