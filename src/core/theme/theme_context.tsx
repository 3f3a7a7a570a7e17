import { createContext, useContext, type ReactNode } from 'react';
import { AppTheme, type AppThemeData } from './app_theme';
import type { ThemeColors } from './theme_colors';

const ThemeContext = createContext<AppThemeData | null>(null);

/** Set by the root view; everything below reads the active theme through `useAppTheme` and `useColors`. */
export function AppThemeProvider({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The active theme; the light theme outside the root view (isolated view tests). */
export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext) ?? AppTheme.lightTheme;
}

/** The colours of the active theme, ready to use; the same object for as long as the brightness stays. */
export function useColors(): ThemeColors {
  return useAppTheme().colors;
}
