/*
 * Exercises the three stored settings against a mocked AsyncStorage: the default, the stored value
 * that follows it, and changes made by the learner. Each test builds its own notifiers, so it
 * starts from the default and not from what an earlier test chose. Several tests depend on timing,
 * on whether the storage read has finished before the setting is changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocaleNotifier, PerformanceModeNotifier, ThemeNotifier, type ThemeMode } from './settings_provider';
import { captureDebugLines } from '@/test_support/debug_lines';
import { flush, loaded } from '@/test_support/notifier_reads';

/**
 * Both failure tests compare the whole list with a single line, so it has to start empty in each
 * test.
 */
const debugLines = captureDebugLines();

beforeEach(async () => {
  // Stored values would otherwise outlive their test and become the starting value of the next
  // one.
  await AsyncStorage.clear();
});

describe('reading stored settings', () => {
  test.each([
    ['nothing stored', {}, 'light', 'en', false],
    [
      'all three stored',
      { theme_mode: 'dark', app_locale: 'fa', performance_mode: 'true' },
      'dark',
      'fa',
      true,
    ],
    ['system mode', { theme_mode: 'system' }, 'system', 'en', false],
    ['an unknown theme name', { theme_mode: 'blue' }, 'light', 'en', false],
    ['a theme name in the wrong case', { theme_mode: 'Dark' }, 'light', 'en', false],
    ['a locale other than fa', { app_locale: 'de' }, 'light', 'en', false],
    ['performance mode that is not a boolean', { performance_mode: '1' }, 'light', 'en', false],
    ['performance mode stored false', { performance_mode: 'false' }, 'light', 'en', false],
  ])('%s', async (_name, stored: Record<string, string>, theme, locale, performance) => {
    // Each notifier reads its own key, so a row that stores one setting also shows the other two
    // staying at their defaults.
    await AsyncStorage.multiSet(Object.entries(stored));
    expect(await loaded(new ThemeNotifier())).toBe(theme);
    expect(await loaded(new LocaleNotifier())).toBe(locale);
    expect(await loaded(new PerformanceModeNotifier())).toBe(performance);
  });

  test('the default is there at once, the stored value follows', async () => {
    await AsyncStorage.setItem('app_locale', 'fa');
    const locale = new LocaleNotifier();
    // The first read starts the storage read, which cannot finish before this line returns, so the
    // default is seen.
    expect(locale.read()).toBe('en');
    await flush();
    expect(locale.state).toBe('fa');
  });

  test('an unreadable store leaves the defaults', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await loaded(new ThemeNotifier())).toBe('light');
    expect(debugLines).toEqual(['[ThemeNotifier] Reading the setting failed: disk']);
  });

  test('a choice made before the stored value arrives is not undone by it', async () => {
    await AsyncStorage.setItem('theme_mode', 'dark');
    const theme = new ThemeNotifier();
    theme.read();
    // Runs after the read of "dark" has begun; the setter marks the setting as changed, so a late
    // "dark" is dropped.
    await theme.setThemeMode('system');
    await flush();
    expect(theme.state).toBe('system');
    expect(await AsyncStorage.getItem('theme_mode')).toBe('system');
  });
});

describe('changing settings', () => {
  test.each<[ThemeMode, ThemeMode]>([
    ['light', 'dark'],
    ['dark', 'light'],
    ['system', 'light'],
  ])('toggling the theme from %s gives %s', async (from, to) => {
    await AsyncStorage.setItem('theme_mode', from);
    const theme = new ThemeNotifier();
    // Toggling works from the current state. Without this wait the "dark" row would still be at
    // the default "light" and toggle to "dark" instead of "light".
    await loaded(theme);
    await theme.toggle();
    expect(theme.state).toBe(to);
    expect(await AsyncStorage.getItem('theme_mode')).toBe(to);
  });

  test('toggling twice from light gives light and stores it', async () => {
    const theme = new ThemeNotifier();
    await loaded(theme);
    await theme.toggle();
    await theme.toggle();
    expect(theme.state).toBe('light');
    expect(await AsyncStorage.getItem('theme_mode')).toBe('light');
  });

  test('the state changes before the store completes', async () => {
    const locale = new LocaleNotifier();
    // Not awaited on purpose: the state is set before the first await inside the setter, so the
    // next line already sees "fa".
    const pending = locale.setLocale('fa');
    expect(locale.state).toBe('fa');
    await pending;
    expect(await AsyncStorage.getItem('app_locale')).toBe('fa');
  });

  test('performance mode flips and is stored as a boolean', async () => {
    const mode = new PerformanceModeNotifier();
    await loaded(mode);
    await mode.toggle();
    expect(mode.state).toBe(true);
    expect(await AsyncStorage.getItem('performance_mode')).toBe('true');
  });

  test('a failed store keeps the new state', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const theme = new ThemeNotifier();
    // Resolves although the write rejects, because the error is caught and logged, and the state
    // is not rolled back.
    await theme.setThemeMode('dark');
    expect(theme.state).toBe('dark');
    expect(debugLines).toEqual(['[ThemeNotifier] Saving the setting failed: full']);
  });
});
