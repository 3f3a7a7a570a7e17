/*
 * Mounts the real root around a small probe and checks what reaches the probe: texts, theme,
 * layout direction and sign-in state. Stored settings and tokens are written before mounting or
 * changed while mounted, and the tests then wait for the probe's text to follow, since storage and
 * queries answer asynchronously. Storage, the settings notifiers and the service singletons
 * outlive a single test, so they are put back between tests. The start-up gate is tested apart
 * from the root, with start functions that the tests control.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DioClient } from '@/core/api/dio_client';
import { useSignInState } from '@/core/router/sign_in_state';
import { invalidateProvider } from '@/core/state';
import { testQueryClient } from '@/test_support/render_with_providers';
import { captureDebugLines } from '@/test_support/debug_lines';
import { AnimateDefaults } from '@/core/theme/animate';
import { AppTheme } from '@/core/theme/app_theme';
import { Curves } from '@/core/theme/curves';
import { useAppTheme } from '@/core/theme/theme_context';
import { appLocalizationsFa } from '@/l10n/app_localizations_fa';
import { useL10n } from '@/l10n/l10n_context';
import { AppRoot, StartupGate } from '@/palverin_app';
import { isAuthenticatedProvider } from '@/shared/providers/auth_provider';
import {
  localeProvider,
  performanceModeProvider,
  settingsProvider,
} from '@/shared/providers/settings_provider';
import { NotificationService } from '@/shared/services/notification_service';

/**
 * Given up front because the safe-area provider renders no children until it knows its insets, and
 * no native side measures them here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Counts probe mounts within one test; a second mount would show that the root had rebuilt its
 * children.
 */
let probeMounts = 0;
const debugLines = captureDebugLines();

/** Stands where the navigator stands: shows what the root gives it and keeps a state of its own. */
function Probe() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const signIn = useSignInState();
  const [taps, setTaps] = useState(0);
  // The initialiser runs when the component mounts, not on later renders, so the number stays the
  // same for as long as this instance lives.
  const [mountId] = useState(() => ++probeMounts);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)} testID="probe">
      <Text testID="retry">{l10n.retry}</Text>
      <Text testID="theme">
        {theme === AppTheme.persianDarkTheme
          ? 'persianDark'
          : theme === AppTheme.persianLightTheme
            ? 'persianLight'
            : theme.brightness}
      </Text>
      <Text testID="signed-in">{String(signIn.value)}</Text>
      <Text testID="taps">{`${taps} taps, mount ${mountId}`}</Text>
    </Pressable>
  );
}

/** Mounts the root and waits until the sign-in state has been read. */
async function mountApp() {
  testQueryClient();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppRoot>
        <Probe />
      </AppRoot>
    </SafeAreaProvider>,
  );
  // The query has no data until its first read ends, and String(undefined) shows as "undefined";
  // any other text means that a result has arrived.
  await waitFor(() => expect(screen.getByTestId('signed-in')).not.toHaveTextContent('undefined'));
}

const root = () => screen.getByTestId('palverin-root');

beforeEach(async () => {
  await AsyncStorage.clear();
  await DioClient.clearToken();
  // The notifiers are module-level objects, so a locale or theme set by one test would otherwise
  // still be held in the next.
  for (const notifier of [settingsProvider, localeProvider, performanceModeProvider]) notifier.reset();
  probeMounts = 0;
});

describe('PalverinApp', () => {
  test('nothing stored: light theme, English, left to right', async () => {
    await mountApp();
    await waitFor(() => expect(screen.getByTestId('signed-in')).toHaveTextContent('false'));
    expect(screen.getByTestId('retry')).toHaveTextContent('Retry');
    expect(screen.getByTestId('theme')).toHaveTextContent('light');
    expect(root()).toHaveStyle({ direction: 'ltr' });
  });

  // Only "fa" selects the Persian themes and right-to-left; "de" shows the plain light theme with
  // English text.
  test.each([
    ['fa', 'light', 'persianLight', appLocalizationsFa.retry, 'rtl'],
    ['fa', 'dark', 'persianDark', appLocalizationsFa.retry, 'rtl'],
    ['en', 'dark', 'dark', 'Retry', 'ltr'],
    ['de', 'light', 'light', 'Retry', 'ltr'],
  ] as const)('stored locale %s and theme %s: %s theme', async (locale, mode, theme, retry, direction) => {
    await AsyncStorage.multiSet([
      ['app_locale', locale],
      ['theme_mode', mode],
    ]);
    await mountApp();
    await waitFor(() => expect(screen.getByTestId('theme')).toHaveTextContent(theme));
    expect(screen.getByTestId('retry')).toHaveTextContent(retry);
    expect(root()).toHaveStyle({ direction });
  });

  test('switching the language changes texts, theme and direction at once and keeps the page', async () => {
    await mountApp();
    await waitFor(() => expect(screen.getByTestId('signed-in')).toHaveTextContent('false'));
    // The tap gives the probe state that a remount would lose: the text would then read "0 taps,
    // mount 2" instead of "1 taps, mount 1".
    fireEvent.press(screen.getByTestId('probe'));
    await act(() => localeProvider.setLocale('fa'));
    expect(screen.getByTestId('retry')).toHaveTextContent(appLocalizationsFa.retry);
    expect(screen.getByTestId('theme')).toHaveTextContent('persianLight');
    expect(root()).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByTestId('taps')).toHaveTextContent('1 taps, mount 1');
  });

  test.each([
    [true, 0, Curves.linear],
    [false, 300, Curves.easeOutCubic],
  ])('performance mode %s sets the effect default to %i ms', async (on, duration, curve) => {
    await AsyncStorage.setItem('performance_mode', String(on));
    await mountApp();
    // AnimateDefaults is one shared object that the root rewrites on each render, so the wait
    // lasts until the stored flag has been loaded and rendered.
    await waitFor(() => expect(AnimateDefaults).toEqual({ duration, curve }));
  });

  test('a 401 makes the root read the sign-in state anew', async () => {
    await DioClient.setToken('token-1');
    await mountApp();
    await waitFor(() => expect(screen.getByTestId('signed-in')).toHaveTextContent('true'));
    // "token-1" has 7 characters; the log line may give the length, while the next check makes
    // sure that the token itself appears nowhere in the log.
    expect(debugLines).toContain('[AuthService] checkAuth: token=present (7 chars)');
    expect(debugLines.join('\n')).not.toContain('token-1');
    // The token has to go first: the handler only makes the sign-in query read again, and with the
    // token still stored that read would give true.
    await DioClient.clearToken();
    // The handler is installed by an effect of the root, so it can be called only after mounting;
    // calling it directly takes the place of a real 401 reply.
    await act(async () => DioClient.onUnauthorized?.());
    await waitFor(() => expect(screen.getByTestId('signed-in')).toHaveTextContent('false'));
  });

  test('a sign-in after start-up registers the device for push messages', async () => {
    const registered: unknown[] = [];
    const server = setupServer(
      http.post('*/api/v1/notifications/register', async ({ request }) => {
        registered.push({ body: await request.json(), auth: request.headers.get('authorization') });
        return HttpResponse.json({ data: { ok: true } });
      }),
    );
    // A request to any other address counts as an error, so an unexpected call cannot pass
    // unnoticed.
    server.listen({ onUnhandledRequest: 'error' });
    NotificationService.instance.deviceToken = 'device-token-1';
    try {
      await mountApp();
      // Start-up must first settle as signed out, so that the registration below can only come
      // from the later change to true.
      await waitFor(() => expect(screen.getByTestId('signed-in')).toHaveTextContent('false'));
      await DioClient.setToken('token-1');
      // Storing a token does not by itself refresh the query. The invalidation does, and the new
      // value runs the root's effect that calls signInChanged.
      await act(() => invalidateProvider(isAuthenticatedProvider));
      await waitFor(() => expect(screen.getByTestId('signed-in')).toHaveTextContent('true'));
      await waitFor(() =>
        expect(registered).toEqual([
          { body: { token: 'device-token-1', platform: 'android' }, auth: 'Bearer token-1' },
        ]),
      );
    } finally {
      // The service is a singleton, so a token left here would carry over into later tests.
      NotificationService.instance.deviceToken = null;
      server.close();
    }
  });
});

describe('StartupGate', () => {
  test('shows nothing until start-up has finished, then the app', async () => {
    // Assigned inside the promise's executor, which runs when the gate's effect calls start; it is
    // therefore set only after render.
    let finish!: () => void;
    const start = () => new Promise<void>((resolve) => (finish = resolve));
    render(
      <StartupGate start={start}>
        <Text>app</Text>
      </StartupGate>,
    );
    expect(screen.queryByText('app')).toBeNull();
    // The async act also lets the gate's promise chain run through to its state update before the
    // next check.
    await act(async () => finish());
    expect(screen.getByText('app')).toBeOnTheScreen();
  });

  test('a failed start-up still shows the app', async () => {
    // Although written inline, this function stays the same one when the gate updates its own
    // state, so the effect, which depends on it, does not run start again.
    render(
      <StartupGate start={() => Promise.reject(new Error('boom'))}>
        <Text>app</Text>
      </StartupGate>,
    );
    expect(await screen.findByText('app')).toBeOnTheScreen();
  });
});
