/*
 * Wraps a view in the theme and layout direction chosen by two flags, then hands it to the shared
 * provider render. The result of that render is returned unchanged, so callers can use its
 * `rerender` and `queryClient`.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '@/core/state/test_utils';
import { AppTheme, AppThemeProvider } from '@/core/theme';

/**
 * Both flags default to false, which means the light theme laid out left to right.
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
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppThemeProvider theme={theme}>
      <View style={{ direction: persian ? 'rtl' : 'ltr' }}>{children}</View>
    </AppThemeProvider>
  );
  return renderWithProviders(ui, { wrapper });
}
