/*
 * Checks that the offline strip's text takes its font from the theme's small label for the
 * interface language, and its colour from the orange accent.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme';
import { appLocalizationsEn as en, appLocalizationsFa as fa } from '@/l10n';
import { renderKit } from '@/test_support/render_kit';
import { OfflineBanner } from './offline_banner';

// Only the connectivity hook is replaced; the texts still come from the real bindings. The value
// must be exactly false, as the banner renders nothing for undefined.
jest.mock('@/core/router/shell_bindings', () => ({
  ...jest.requireActual('@/core/router/shell_bindings'),
  useConnectivity: () => false,
}));

describe('OfflineBanner', () => {
  // The strip's entrance runs on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The small label of the interface's own face: Inter in English, the Persian face in Persian.
  test.each([
    { lang: 'English', persian: false, text: en.offlineBanner, label: AppTheme.lightTheme.textTheme.labelSm },
    {
      lang: 'Persian',
      persian: true,
      text: fa.offlineBanner,
      label: AppTheme.persianLightTheme.textTheme.labelSm,
    },
  ])('its text is the small label style in $lang, in orange', ({ persian, text, label }) => {
    renderKit(<OfflineBanner />, { persian });
    // The text has an array of styles; flattening merges them in order, so the assertion sees the
    // values that win.
    const style = StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style).toMatchObject({
      fontFamily: label.fontFamily,
      fontSize: 11,
      fontWeight: '500',
      letterSpacing: label.letterSpacing,
      color: AppColors.orange,
    });
  });
});
