/*
 * Drives the sign-in screen through its real form and HTTP client, with a mock server in place of
 * the service and a mock in place of navigation. A test registers a reply, mounts the screen,
 * fills fields by test id and submits; it then checks the texts on screen, the recorded requests,
 * the stored token and the route opened. The second group starts from a reply that demands
 * two-factor sign-in and continues in the web view. Server handlers, recorded requests, token and
 * spies are reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { StyleSheet } from 'react-native';

import { DioClient } from '@/core/api/dio_client';
import { AuthService } from '@/core/auth/auth_service';
import { go } from '@/core/router/navigation';
import { appLocalizationsEn as en } from '@/l10n';
import { emitKeyboard } from '@/test_support/keyboard_events';
import { renderKit } from '@/test_support/render_kit';
import { AuthScreen } from './auth_screen';

// The screen's success shows up as a call to go, so no router has to be mounted.
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), canPop: () => false, pop: jest.fn() }));

const ORIGIN = 'http://api.palverin.test';
process.env.EXPO_PUBLIC_API_ORIGIN = ORIGIN;
/**
 * Blanks at both ends reveal any trimming in the request body. The log checks look for the trimmed
 * form, which would be found whether or not the blanks were logged with it.
 */
const PASSWORD = '  secret pass ';

const server = setupServer();
let sent: { path: string; body: Record<string, string> }[] = [];
let log: jest.SpyInstance;

type Reply = () => Response | Promise<Response>;
/**
 * Handles a POST to any auth operation, so one helper serves sign-in and sign-up. The request is
 * recorded before the reply runs, which means that refused and delayed requests are counted in
 * sent as well.
 */
function answer(reply: Reply) {
  server.use(
    http.post(`${ORIGIN}/api/v1/auth/:op`, async ({ request }) => {
      sent.push({
        path: new URL(request.url).pathname,
        body: (await request.json()) as Record<string, string>,
      });
      return reply();
    }),
  );
}
const signedIn: Reply = () =>
  HttpResponse.json({ data: { token: 'tok-1', userId: 'u1', firstName: 'Sara', lastName: null } });
/**
 * Returns a function, so a fresh response is built for each request; a response body can be read
 * only once.
 */
const failure = (status: number, body: object) => () => HttpResponse.json(body, { status });

// A request that no handler matches is reported as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  sent = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without this, a token stored by an earlier test could satisfy a later token check.
  await DioClient.clearToken();
});
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
  // Drops the recorded calls, since the checks that go was not called must see the current test
  // alone.
  jest.mocked(go).mockClear();
});

/**
 * Changes just the fields named, so a test can alter one text and leave the others as they were.
 */
function fill(fields: Partial<Record<'email' | 'password' | 'first-name' | 'last-name', string>>) {
  for (const [name, value] of Object.entries(fields))
    fireEvent.changeText(screen.getByTestId(`auth-${name}`), value);
}
const submit = () => fireEvent.press(screen.getByTestId('auth-submit'));
/**
 * Reads the busy state from the accessibility props, the same state a screen reader is given.
 */
const isBusy = () => screen.getByTestId('auth-submit').props.accessibilityState?.busy === true;
const logText = () => log.mock.calls.map((call) => call.join(' ')).join('\n');

describe('the sign-in screen', () => {
  test('the form shrinks above the keyboard, so the focused field can stay in view', () => {
    renderKit(<AuthScreen />);
    // Read afresh on each call, because the style changes with every keyboard event: 0, then 300,
    // then 0 again.
    const padding = () => StyleSheet.flatten(screen.getByTestId('auth-frame').props.style).paddingBottom;
    expect(padding()).toBe(0);
    emitKeyboard('keyboardDidShow', 300);
    expect(padding()).toBe(300);
    emitKeyboard('keyboardDidHide');
    expect(padding()).toBe(0);
  });

  test('checks the fields only on submit, and sends nothing while one is wrong', async () => {
    answer(signedIn);
    renderKit(<AuthScreen />);
    fill({ email: 'not-an-address' });
    // A bad address alone shows no message; the check waits for a submit.
    expect(screen.queryByText(en.authEmailInvalid)).toBeNull();
    fill({ email: '' });
    submit();
    expect(await screen.findByText(en.authEmailRequired)).toBeOnTheScreen();
    expect(screen.getByText(en.authPasswordRequired)).toBeOnTheScreen();
    // Messages stay while typing, until the next submit.
    fill({ email: 'sara@palverin.app' });
    expect(screen.getByText(en.authEmailRequired)).toBeOnTheScreen();
    // Neither submit-time message may come with a request, even though a good reply is registered.
    expect(sent).toEqual([]);
  });

  test('signs in with the trimmed email and the password as typed, then opens the Learn tab', async () => {
    answer(signedIn);
    renderKit(<AuthScreen />);
    fill({ email: '  sara@palverin.app ', password: PASSWORD });
    submit();
    // Storing the token and opening the tab happen after the reply, so the test waits for the
    // navigation before it looks at the rest.
    await waitFor(() => expect(go).toHaveBeenCalledWith('/learn'));
    expect(sent).toEqual([
      { path: '/api/v1/auth/signin', body: { email: 'sara@palverin.app', password: PASSWORD } },
    ]);
    expect(await DioClient.getToken()).toBe('tok-1');
    expect(logText()).not.toContain(PASSWORD.trim());
  });

  test('signs up with trimmed names; the mode link keeps every text and clears the failure line', async () => {
    answer(failure(409, { error: 'An account with this email already exists', code: 'email_taken' }));
    renderKit(<AuthScreen />);
    fireEvent.press(screen.getByTestId('auth-mode-link'));
    fill({ 'first-name': ' Sara ', 'last-name': ' Karimi', email: 'sara@palverin.app', password: PASSWORD });
    submit();
    expect(await screen.findByText('An account with this email already exists')).toBeOnTheScreen();
    expect(sent[0]).toEqual({
      path: '/api/v1/auth/signup',
      body: { email: 'sara@palverin.app', password: PASSWORD, firstName: 'Sara', lastName: 'Karimi' },
    });
    // The first press goes back to signing in, where the name fields are gone; the second returns
    // to signing up, where the name typed earlier is still there with its blanks.
    fireEvent.press(screen.getByTestId('auth-mode-link'));
    expect(screen.queryByTestId('auth-error')).toBeNull();
    expect(screen.queryByTestId('auth-first-name')).toBeNull();
    fireEvent.press(screen.getByTestId('auth-mode-link'));
    expect(screen.getByTestId('auth-first-name').props.value).toBe(' Sara ');
    expect(screen.getByTestId('auth-email').props.value).toBe('sara@palverin.app');
  });

  // Each row gives a label, a reply and the line expected. A text sent by the service is shown as
  // it is; the other rows expect a general message. The last reply has status 200 but no token,
  // and must still count as a failure.
  test.each<[string, Reply, string]>([
    [
      "the service's own text",
      failure(401, { error: 'Invalid email or password', code: 'invalid_credentials' }),
      'Invalid email or password',
    ],
    ['a 5xx without a text', failure(503, {}), 'Something went wrong'],
    [
      'no connection',
      () => HttpResponse.error(),
      'Unable to connect. Please check your internet connection.',
    ],
    ['a reply without a token', () => HttpResponse.json({ data: { userId: 'u1' } }), en.somethingWentWrong],
  ])('a failure shows %s; loading ends and the texts stay', async (_, reply, line) => {
    answer(reply);
    renderKit(<AuthScreen />);
    fill({ email: 'sara@palverin.app', password: PASSWORD });
    submit();
    expect(await screen.findByText(line)).toBeOnTheScreen();
    // Waiting for the line first matters: the busy flag is also false before the request starts.
    expect(isBusy()).toBe(false);
    expect(screen.getByTestId('auth-password').props.value).toBe(PASSWORD);
    expect(go).not.toHaveBeenCalled();
    expect(logText()).not.toContain(PASSWORD.trim());
  });

  test('an unexpected failure is logged with the form tag, never with the password', async () => {
    answer(signedIn);
    // The service accepts the sign-in here and the failure comes later, while the token is being
    // stored.
    jest.spyOn(AuthService.prototype, 'setAuthToken').mockRejectedValue(new Error('secure store locked'));
    renderKit(<AuthScreen />);
    fill({ email: 'sara@palverin.app', password: PASSWORD });
    submit();
    expect(await screen.findByText(en.somethingWentWrong)).toBeOnTheScreen();
    expect(logText()).toContain('[NativeAuth] Unexpected error: secure store locked');
    expect(logText()).not.toContain(PASSWORD.trim());
  });

  test('while a request runs, the button, the done key and the mode link do nothing', async () => {
    // The delay keeps the request open long enough for the second submit, the done key and the
    // mode link to be tried.
    answer(async () => {
      await delay(150);
      return signedIn();
    });
    renderKit(<AuthScreen />);
    fill({ email: 'sara@palverin.app', password: PASSWORD });
    submit();
    // The extra presses must come while the form is busy; sent too early, they would not test the
    // lock.
    await waitFor(() => expect(isBusy()).toBe(true));
    submit();
    fireEvent(screen.getByTestId('auth-password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('auth-mode-link'));
    expect(screen.queryByTestId('auth-first-name')).toBeNull();
    await waitFor(() => expect(go).toHaveBeenCalledWith('/learn'));
    // Counted after the sign-in has finished, so a second request from any of the attempts would
    // have been recorded.
    expect(sent).toHaveLength(1);
  });
});

describe('the two-factor fallback', () => {
  // Opens the fallback with a 403 whose code is "2fa_required". The function returned asks the web
  // view's own handler about an address: true lets it load, false stops it.
  async function openFallback() {
    answer(failure(403, { error: 'Two-factor authentication is required', code: '2fa_required' }));
    renderKit(<AuthScreen />);
    fill({ email: 'secure@palverin.app', password: PASSWORD });
    submit();
    await screen.findByTestId('two-factor-fallback');
    return (url: string): boolean =>
      screen.getByTestId('webview').props.onShouldStartLoadWithRequest({ url, navigationType: 'other' });
  }

  test('replaces the form with the service page, with no failure line; back restores the form', async () => {
    await openFallback();
    expect(screen.getByText(en.authTwoFactorTitle)).toBeOnTheScreen();
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: `${ORIGIN}/web/sign-in` });
    fireEvent.press(screen.getByTestId('two-factor-back'));
    expect(screen.queryByTestId('auth-error')).toBeNull();
    // The form's texts outlive the time in which the web view takes its place.
    expect(screen.getByTestId('auth-email').props.value).toBe('secure@palverin.app');
    expect(isBusy()).toBe(false);
  });

  test('loads only the service pages and takes the callback as a sign-in', async () => {
    const navigate = await openFallback();
    expect(navigate(`${ORIGIN}/web/sign-in`)).toBe(true);
    expect(navigate('https://evil.example/')).toBe(false);
    // A callback without a token is stopped like any foreign address and does not sign anyone in.
    expect(navigate('palverin://auth-callback?firstName=Omid')).toBe(false);
    expect(go).not.toHaveBeenCalled();
    // The handler answers false at once, as the app link is not a page to load, while the sign-in
    // it starts goes on asynchronously inside act.
    await act(async () => {
      expect(navigate('palverin://auth-callback?token=tok-2&firstName=Omid')).toBe(false);
    });
    await waitFor(() => expect(go).toHaveBeenCalledWith('/learn'));
    expect(await DioClient.getToken()).toBe('tok-2');
  });

  test('a sign-in that fails after the callback returns to the form with the failure line', async () => {
    const navigate = await openFallback();
    // Replaced only after the fallback is open, so the failure belongs to the callback's token.
    jest.spyOn(AuthService.prototype, 'setAuthToken').mockRejectedValue(new Error('secure store locked'));
    await act(async () => {
      navigate('palverin://auth-callback?token=tok-3');
    });
    expect(await screen.findByText(en.somethingWentWrong)).toBeOnTheScreen();
    expect(screen.queryByTestId('two-factor-fallback')).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });
});
