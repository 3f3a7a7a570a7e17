/*
 * Renders a view for tests inside the language, theme and layout direction it needs. Two flags
 * pick all three, and renderWithProviders adds the state scope around them.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '@/test_support/render_with_providers';
import { AppTheme, AppThemeProvider } from '@/core/theme';
import { L10nProvider } from '@/l10n';

/**
 * The flags are independent and default to false, which gives the light English theme, left to
 * right.
 */
export interface KitRenderOptions {
  dark?: boolean;
  persian?: boolean;
}

/** Mounts a kit view in one of the four themes, laid out right-to-left for Persian. */
export function renderKit(ui: ReactElement, { dark = false, persian = false }: KitRenderOptions = {}) {
  const theme = persian
    ? dark
      ? AppTheme.persianDarkTheme
      : AppTheme.persianLightTheme
    : dark
      ? AppTheme.darkTheme
      : AppTheme.lightTheme;
  // The direction is set on a View, so it applies to this tree alone and not to the whole app.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <L10nProvider locale={persian ? 'fa' : 'en'}>
      <AppThemeProvider theme={theme}>
        <View style={{ direction: persian ? 'rtl' : 'ltr' }}>{children}</View>
      </AppThemeProvider>
    </L10nProvider>
  );
  return renderWithProviders(ui, { wrapper });
}
