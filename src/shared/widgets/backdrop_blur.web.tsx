import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser blurs what lies behind a view through its style (`backdrop-filter`), so nothing is marked as a
// target and no blur view is drawn.

interface BackdropScopeProps {
  backdrop: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function BackdropScope({ backdrop, children, style }: BackdropScopeProps) {
  return (
    <View style={style}>
      {backdrop}
      {children}
    </View>
  );
}

export function useDrawsBackdropBlur(): boolean {
  return false;
}

export function BackdropBlur(_props: { sigma: number; fill?: string; testID?: string }) {
  return null;
}

export function backdropBlurStyle(sigma: number): ViewStyle {
  return { backdropFilter: `blur(${sigma}px)` } as unknown as ViewStyle;
}
