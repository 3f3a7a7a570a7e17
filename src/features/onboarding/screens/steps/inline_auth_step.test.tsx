/*
 * Tests the inline sign-up page against a mock HTTP server, from filling in the form to the
 * callback that receives the session. The server answers the signup route with a fixed account, so
 * the expectations compare the callback's arguments with that reply. The tests look up text
 * through the English localisation table and do not repeat the wording.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { appLocalizationsEn as en } from '@/l10n';
import { renderKit } from '@/test_support/render_kit';
import { InlineAuthStep } from './inline_auth_step';

// Jest hoists this call above the imports, so the page loads with the stub in place of real
// navigation.
jest.mock('@/core/router/navigation', () => ({ canPop: () => false, pop: jest.fn() }));

const ORIGIN = 'http://api.palverin.test';
// Runs after the imports have been evaluated, so it reaches code that reads the variable when
// called, not code that copied it while loading.
process.env.EXPO_PUBLIC_API_ORIGIN = ORIGIN;

const server = setupServer(
  http.post(`${ORIGIN}/api/v1/auth/signup`, () =>
    HttpResponse.json({ data: { token: 'tok-1', userId: 'u1', firstName: 'Sara', lastName: null } }),
  ),
);
// A request without a handler raises an error, so a wrong path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

function renderStep(onAuthSuccess: jest.Mock, xpEarned = 0) {
  return renderKit(
    <InlineAuthStep
      xpEarned={xpEarned}
      initialSignUp
      webUrl={`${ORIGIN}/web/sign-in`}
      onAuthSuccess={onAuthSuccess}
    />,
  );
}

/**
 * The button is found by its sign-up label, so this works only while the form is in sign-up mode.
 */
function signUp() {
  fireEvent.changeText(screen.getByTestId('auth-first-name'), 'Sara');
  fireEvent.changeText(screen.getByTestId('auth-last-name'), 'Karimi');
  fireEvent.changeText(screen.getByTestId('auth-email'), 'sara@palverin.app');
  fireEvent.changeText(screen.getByTestId('auth-password'), 'long enough');
  fireEvent.press(screen.getByRole('button', { name: en.authCreateFreeAccount }));
}

describe('InlineAuthStep', () => {
  // A missing text makes queryByText return null, which turns presence into a boolean that can be
  // compared with the table.
  test.each([
    [0, false],
    [7, true],
  ])('with %i XP earned, the badge shows: %s', (xp, shown) => {
    renderStep(jest.fn(), xp);
    expect(screen.queryByText(en.authXpEarned(xp)) !== null).toBe(shown);
  });

  test('opens in sign-up mode and hands the result to the flow', async () => {
    const onAuthSuccess = jest.fn().mockResolvedValue(undefined);
    renderStep(onAuthSuccess);
    expect(screen.getByText(en.authCreateYourAccount)).toBeOnTheScreen();
    signUp();
    // The form was given a last name but the reply holds null, so the expected null proves that
    // the names come from the server.
    await waitFor(() =>
      expect(onAuthSuccess).toHaveBeenCalledWith('tok-1', { firstName: 'Sara', lastName: null }),
    );
  });

  test("a failure of the flow's callback is logged under its own tag", async () => {
    // Replacing the implementation keeps the expected message out of the test output while still
    // recording the call.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderStep(jest.fn().mockRejectedValue(new Error('no course')));
    signUp();
    expect(await screen.findByText(en.somethingWentWrong)).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('[InlineAuth] Unexpected error: no course');
  });
});
