/*
 * Runs the splash screen on fake timers with navigation replaced by mocks, and checks where it
 * leads and when. The cases prepare the stored token, the onboarding record and the first-course
 * mark before rendering, then move the clock to just before and exactly onto a limit. Sign-in
 * reads that fail or hang are made by spying on AuthService, and the route of a message by spying
 * on NotificationService. The last test is about the tagline draw, not navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { DioClient } from '@/core/api/dio_client';
import { AuthService } from '@/core/auth/auth_service';
import { go, push } from '@/core/router/navigation';
import { appLocalizationsEn, appLocalizationsFa } from '@/l10n';
import { firstCourseMark } from '@/shared/providers/onboarding_status_provider';
import { NotificationService } from '@/shared/services/notification_service';
import { renderKit } from '@/test_support/render_kit';
import { SplashScreen } from './splash_screen';

// Jest hoists this call above the imports, so the splash code gets the same mocks that the tests
// assert on.
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

const FINISHED = '{"completed":true}';

async function advance(ms: number) {
  // The async advance lets promise callbacks run between timers; the navigation needs that, as it
  // awaits its reads after the delay.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Storage and token can outlast a test, and a token left over would sign in the next case.
  await AsyncStorage.clear();
  await DioClient.clearToken();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The two navigation mocks are made once for all the tests, so their calls are cleared to keep
  // toHaveBeenCalledTimes(1) about a single test.
  jest.mocked(go).mockClear();
  jest.mocked(push).mockClear();
});

describe('SplashScreen', () => {
  const ANSWERED = '{"nativeLanguage":"fa","targetLanguage":"en","completed":true}';

  // Each row holds the case name, the stored token, the stored answers, the token in place when
  // the first-course mark is written, and the expected route.
  test.each<[string, string | null, string | null, string | null, string]>([
    ['signed in with no answers', 'token', null, null, '/learn'],
    ['signed in with finished answers', 'token', FINISHED, null, '/learn'],
    ['signed in while the first course is still to be set up', 'token', ANSWERED, 'token', '/welcome'],
    [
      'signed in while another account’s first course was left to set up',
      'token',
      ANSWERED,
      'other',
      '/learn',
    ],
    ['signed in with a damaged record', 'token', '{"completed":', null, '/learn'],
    ['signed out with finished answers', null, FINISHED, null, '/auth'],
    ['signed out with no answers', null, null, null, '/onboarding'],
  ])('%s → leaves after 1.5 s', async (_, token, answers, markedBy, target) => {
    // The mark is written under the token of markedBy, and the case's own token is set afterwards.
    // With 'other' and then 'token' the mark belongs to another account and the splash leads to
    // /learn; with 'token' both times it leads to /welcome.
    if (markedBy) {
      await DioClient.setToken(markedBy);
      await firstCourseMark.write(true);
    }
    if (token) await DioClient.setToken(token);
    if (answers) await AsyncStorage.setItem('onboarding_data', answers);
    renderKit(<SplashScreen />);
    await advance(1499);
    expect(go).not.toHaveBeenCalled();
    await advance(1);
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith(target);
  });

  test('closed within the delay, it leads nowhere', async () => {
    const { unmount } = renderKit(<SplashScreen />);
    await advance(500);
    unmount();
    // Long enough to pass both the 1.5 s delay and a 5 s read limit after it.
    await advance(10_000);
    expect(go).not.toHaveBeenCalled();
  });

  test('a sign-in read that fails leads to sign-in', async () => {
    jest.spyOn(AuthService.prototype, 'checkAuth').mockRejectedValue(new Error('store broken'));
    renderKit(<SplashScreen />);
    await advance(1500);
    expect(go).toHaveBeenCalledWith('/auth');
  });

  test('a read that does not answer in 5 s leads to sign-in', async () => {
    await DioClient.setToken('token');
    // This promise never settles, so the time limit alone can end the read.
    jest.spyOn(AuthService.prototype, 'checkAuth').mockReturnValue(new Promise<boolean>(() => undefined));
    renderKit(<SplashScreen />);
    // The read starts when the delay is over, so its limit falls at 1500 + 5000 = 6500 ms; this
    // stops 1 ms short of it.
    await advance(1500 + 4999);
    expect(go).not.toHaveBeenCalled();
    await advance(1);
    expect(go).toHaveBeenCalledWith('/auth');
  });

  test('signed in, the route of the message that started the app opens over the Learn tab', async () => {
    await DioClient.setToken('token');
    jest.spyOn(NotificationService.instance, 'takePendingRoute').mockReturnValue('/achievements');
    renderKit(<SplashScreen />);
    await advance(1500);
    expect(go).toHaveBeenCalledWith('/learn');
    expect(push).toHaveBeenCalledWith('/achievements');
  });

  test('signed out, that route is taken and dropped', async () => {
    const take = jest
      .spyOn(NotificationService.instance, 'takePendingRoute')
      .mockReturnValue('/achievements');
    renderKit(<SplashScreen />);
    await advance(1500);
    expect(take).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  test.each([
    ['English', false, appLocalizationsEn],
    ['Persian', true, appLocalizationsFa],
  ])('one tagline in %s, drawn once', async (_, persian, texts) => {
    // With eight taglines 0.99 gives index 7, as 0.99 × 8 = 7.92. A second draw would give 0 and
    // so the first tagline, which the check after the rerender would catch.
    const random = jest.fn().mockReturnValueOnce(0.99).mockReturnValue(0);
    const view = renderKit(<SplashScreen random={random} />, { persian });
    expect(screen.getByTestId('splash-tagline')).toHaveTextContent(texts.splashTaglines[7]);
    view.rerender(<SplashScreen random={random} />);
    expect(screen.getByTestId('splash-tagline')).toHaveTextContent(texts.splashTaglines[7]);
    expect(random).toHaveBeenCalledTimes(1);
  });
});
