import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnimatedGradientBackground } from './animated_gradient_background';
import { PvAppBar } from './pv_app_bar';

export interface PvPageProps {
  title: string;
  actions?: ReactNode[];
  /** The root's test id, `screen-<Name>`. */
  testID: string;
  children: ReactNode;
}

/** A pushed page: the animated background, the app bar with its back button, and the body filling the rest. */
export function PvPage({ title, actions, testID, children }: PvPageProps) {
  // On web a page opened directly may grow with its content and leave the scrolling to the document; capped
  // at the window, its own list scrolls (and pages on) instead.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.fill, { maxHeight: height }]} testID={testID}>
      <AnimatedGradientBackground>
        <PvAppBar title={title} actions={actions} />
        <View style={styles.fill}>{children}</View>
      </AnimatedGradientBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
