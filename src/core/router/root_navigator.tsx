import { useNavigationContainerRef, usePathname, useSegments } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors } from '@/core/theme';
import { go, setCurrentPath, setNavigationContainer } from './navigation';
import { pageKindOf } from './page_kinds';
import { matchedRoute, routerRedirect } from './router_redirect';
import { routerServices } from './router_services';
import { useIsPersian } from './shell_bindings';
import { SwipeBackWrapper } from './shell/swipe_back_wrapper';
import { useSignInFlag } from './sign_in_flag';
import { useSignInState } from './sign_in_state';
import { pageOptions } from './transitions';

/**
 * The root navigator: every page except the four tab pages lies here, over the tab shell. It runs the redirect
 * on every change of location and of the sign-in flag, and gives each page its transition.
 */
export function RootNavigator() {
  const pathname = usePathname();
  // The redirect judges the route matched, not the decoded path, whose ids may hold "/", "?" or "#".
  const route = matchedRoute(useSegments());
  const signedIn = useSignInFlag(useSignInState());
  const rtl = useIsPersian();
  const background = useColors().background;
  // Until the sign-in state is known, only a redirect that does not depend on it runs; pages whose fate does
  // depend on it wait under a plain cover.
  const whenOut = routerRedirect(route, false);
  const whenIn = routerRedirect(route, true);
  const waiting = signedIn === undefined && whenOut !== whenIn;
  const target = signedIn === undefined ? (waiting ? null : whenOut) : signedIn ? whenIn : whenOut;

  // The screen-view observer, when analytics runs at all (it does not when Firebase did not start).
  const [observer] = useState(() => routerServices().screenViewObserver());

  useEffect(() => {
    setCurrentPath(pathname);
    observer?.didChangeRoute(pathname);
  }, [pathname, observer]);

  const navigation = useNavigationContainerRef();
  useEffect(() => {
    setNavigationContainer(navigation);
    return () => setNavigationContainer(null);
  }, [navigation]);

  useEffect(() => {
    if (target) go(target);
  }, [target, pathname]);

  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <Stack
        screenOptions={({ route }) => ({
          ...pageOptions(pageKindOf(route.name), rtl),
          // Bounded, so a page with a list of its own scrolls inside it rather than growing the document.
          cardStyle: { flex: 1, backgroundColor: background },
        })}
        screenLayout={({ route, children }) =>
          pageKindOf(route.name) === 'slide' ? <SwipeBackWrapper>{children}</SwipeBackWrapper> : children
        }
      />
      {/* A page that is about to be redirected is not shown for the frame before the redirect lands. */}
      {target || waiting ? <View style={[StyleSheet.absoluteFill, { backgroundColor: background }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
