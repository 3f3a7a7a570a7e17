import { useQuery } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useColorScheme, type ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { DioClient } from '@/core/api/dio_client';
import { sessionReplayProjectId } from '@/core/config';
import { go, goExternal } from '@/core/router/navigation';
import { SignInStateProvider, type SignInState } from '@/core/router/sign_in_state';
import { invalidateProvider, StateScope, useNotifier } from '@/core/state';
import { onTokenChangedElsewhere } from '@/core/storage/token_changes';
import { setAnimateDefaults } from '@/core/theme/animate';
import { resolveTheme } from '@/core/theme/app_theme';
import { AppThemeProvider } from '@/core/theme/theme_context';
import { L10nProvider } from '@/l10n/l10n_context';
import { main } from '@/main';
import { followAccountChangeElsewhere, isAuthenticatedProvider } from '@/shared/providers/auth_provider';
import {
  localeProvider,
  performanceModeProvider,
  settingsProvider,
} from '@/shared/providers/settings_provider';
import { NotificationService } from '@/shared/services/notification_service';
import { reviewGradeQueue } from '@/shared/services/review_grades';
import { SessionReplayView } from '@/shared/services/session_replay';
import { ConfirmDialogHost } from '@/shared/widgets/confirm_dialog';
import { ToastHost } from '@/shared/widgets/toast_host';
import { SheetHost } from '@/shared/widgets/sheet_host_router';

/** Theme changes cross-fade the page background over this long, linearly. */
export const THEME_CHANGE_MS = 200;

/**
 * The root view: watches the sign-in state, the theme mode, the locale and performance mode, and gives
 * everything below the theme, the texts, the layout direction and the toast layer. The navigator below it is
 * never rebuilt, so the stack survives theme, language and performance-mode changes.
 */
export function PalverinApp({ children }: { children: ReactNode }) {
  const auth = useQuery(isAuthenticatedProvider);
  const themeMode = useNotifier(settingsProvider);
  const locale = useNotifier(localeProvider);
  const performanceMode = useNotifier(performanceModeProvider);
  const deviceScheme = useColorScheme();

  // Process-wide default of the chained effects, written on every build.
  setAnimateDefaults(performanceMode);

  useEffect(() => {
    DioClient.onUnauthorized = () => {
      void invalidateProvider(isAuthenticatedProvider);
    };
    // A tapped push message goes to its route: the stack is replaced, as by any go.
    NotificationService.instance.onNavigate = goExternal;
  }, []);

  // A sign-out or sign-in in another tab: this tab drops the old account and starts again from the splash, so
  // no page of it stays on screen or acts for the new one.
  useEffect(
    () => onTokenChangedElsewhere(() => void followAccountChangeElsewhere().then(() => go('/splash'))),
    [],
  );

  useEffect(() => {
    NotificationService.instance.signInChanged(auth.data);
    // Review grades that a closed review could not send go out once a signed-in start is known.
    if (auth.data === true) void reviewGradeQueue.resume();
  }, [auth.data]);

  const persian = locale === 'fa';
  const theme = resolveTheme(persian, themeMode, deviceScheme);
  const direction = persian ? 'rtl' : 'ltr';
  useDocumentDirection(direction, locale);

  const signIn: SignInState = {
    value: auth.data,
    isError: auth.status === 'error',
  };

  const background = useStableColor(theme.scaffoldBackground);
  useEffect(() => {
    background.value = withTiming(theme.scaffoldBackground, {
      duration: THEME_CHANGE_MS,
      easing: Easing.linear,
    });
  }, [background, theme.scaffoldBackground]);
  const animatedBackground = useAnimatedStyle(() => ({ backgroundColor: background.value }));

  return (
    <L10nProvider locale={locale}>
      <AppThemeProvider theme={theme}>
        <SignInStateProvider value={signIn}>
          <Animated.View
            style={[styles.root, { direction }, animatedBackground]}
            testID="palverin-root"
            {...webDirection(direction)}
          >
            {children}
            <SheetHost />
            <ConfirmDialogHost />
            <ToastHost />
          </Animated.View>
          <StatusBar style={theme.colors.isDark ? 'light' : 'dark'} />
        </SignInStateProvider>
      </AppThemeProvider>
    </L10nProvider>
  );
}

function useStableColor(initial: string) {
  const value = useSharedValue(initial);
  const [kept] = useState(() => value);
  return kept;
}

// The web document carries the direction and language too, so the browser's own parts (scroll bars, selection,
// form controls) follow the interface.
function useDocumentDirection(direction: 'rtl' | 'ltr', locale: string) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const root = (globalThis as { document?: { documentElement?: { dir: string; lang: string } } }).document
      ?.documentElement;
    if (!root) return;
    root.dir = direction;
    root.lang = locale;
  }, [direction, locale]);
}

// react-native-web turns marginStart/paddingEnd into left/right by its own locale context, which only `dir` on a
// View sets (for the whole React subtree, portals included); the style's `direction` is CSS only.
function webDirection(direction: 'rtl' | 'ltr'): ViewProps {
  return Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : {};
}

/** The session-replay layer around the state scope around the root view. */
export function AppRoot({ children }: { children: ReactNode }) {
  return (
    <SessionReplayView
      config={{ projectId: sessionReplayProjectId(), logLevel: 'none', maskAllTextInputs: true }}
    >
      <GestureHandlerRootView style={styles.root}>
        <StateScope>
          <PalverinApp>{children}</PalverinApp>
        </StateScope>
      </GestureHandlerRootView>
    </SessionReplayView>
  );
}

SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Shows nothing until start-up has finished (it always does, failures included), then the app. */
export function StartupGate({
  children,
  start = main,
}: {
  children: ReactNode;
  start?: () => Promise<void>;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    start()
      .catch(() => undefined)
      .then(() => {
        if (!active) return;
        setReady(true);
        SplashScreen.hideAsync().catch(() => undefined);
      });
    return () => {
      active = false;
    };
  }, [start]);
  return ready ? <>{children}</> : null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
