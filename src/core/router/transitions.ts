import { Easing } from 'react-native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from 'expo-router/js-stack';
import type { PageKind } from './page_kinds';

export const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);
export const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** Enter and leave durations of each page kind, in milliseconds. */
export const PAGE_DURATIONS: Record<PageKind, { enter: number; leave: number }> = {
  fade: { enter: 300, leave: 300 },
  slideUp: { enter: 400, leave: 300 },
  slide: { enter: 350, leave: 300 },
};

// The progress runs linearly; each property puts its own curve on it, so leaving runs the same curves backwards.
const linear = (duration: number) => ({
  animation: 'timing' as const,
  config: { duration, easing: Easing.linear },
});

const fade: StackCardStyleInterpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

const slideUp: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeIn }),
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height * 0.15, 0],
          easing: easeOutCubic,
        }),
      },
    ],
  },
});

/** In from one page width on the trailing side: from the right in LTR, from the left in RTL. */
const slideFrom =
  (rtl: boolean): StackCardStyleInterpolator =>
  ({ current, layouts }) => ({
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width * (rtl ? -1 : 1), 0],
            easing: easeOutCubic,
          }),
        },
      ],
    },
  });

/** Stack options of a page kind. Only the entering page moves; the page beneath stays where it is. */
export function pageOptions(kind: PageKind, rtl: boolean): StackNavigationOptions {
  const { enter, leave } = PAGE_DURATIONS[kind];
  return {
    headerShown: false,
    animation: 'default',
    gestureEnabled: false,
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
    detachPreviousScreen: false,
    transitionSpec: { open: linear(enter), close: linear(leave) },
    cardStyleInterpolator: kind === 'fade' ? fade : kind === 'slideUp' ? slideUp : slideFrom(rtl),
  };
}
