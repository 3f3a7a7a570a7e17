import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BlurTargetView, BlurView } from 'expo-blur';

import { blurStrength } from './blur_strength';

// Android blurs only a marked target, and never a target that holds the blur view itself: the target is the
// scope's backdrop, and only the views laid over it (the scope's children) may blur it.
const BackdropContext = createContext<RefObject<View | null> | null>(null);

interface BackdropScopeProps {
  backdrop: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Lays `children` over `backdrop`, which a `BackdropBlur` among them blurs. */
export function BackdropScope({ backdrop, children, style }: BackdropScopeProps) {
  const target = useRef<View>(null);
  return (
    <View style={style}>
      <BackdropContext.Provider value={null}>
        <BlurTargetView ref={target} style={styles.target} testID="backdrop-target">
          {backdrop}
        </BlurTargetView>
      </BackdropContext.Provider>
      <BackdropContext.Provider value={target}>{children}</BackdropContext.Provider>
    </View>
  );
}

/** Whether a `BackdropBlur` here draws a blur view (on the web the blur is a style, `backdropBlurStyle`). */
export function useDrawsBackdropBlur(): boolean {
  return useContext(BackdropContext) !== null;
}

interface BackdropBlurProps {
  sigma: number;
  /** Painted over the blur, for a view whose own fill would otherwise lie beneath it. */
  fill?: string;
  testID?: string;
}

/**
 * The scope's backdrop blurred with a Gaussian of `sigma`, filling its parent. Android 12 and later blur; older
 * phones show only what is drawn over it (the layer's dim, the card's fill).
 */
export function BackdropBlur({ sigma, fill, testID }: BackdropBlurProps) {
  const target = useContext(BackdropContext);
  if (!target) return null;
  return (
    <BlurView
      blurTarget={target}
      blurMethod="dimezisBlurViewSdk31Plus"
      tint="dark"
      {...blurStrength(sigma, Platform.OS === 'android' ? 'android' : 'ios')}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      testID={testID}
    >
      {fill ? <View style={[StyleSheet.absoluteFill, { backgroundColor: fill }]} /> : null}
    </BlurView>
  );
}

/** The web's blur of what lies behind a view; the phone draws a `BackdropBlur` instead. */
export function backdropBlurStyle(_sigma: number): ViewStyle | undefined {
  return undefined;
}

const styles = StyleSheet.create({ target: { flex: 1 } });
