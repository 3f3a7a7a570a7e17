import { createContext, useContext, type ReactNode } from 'react';
import { AppTheme, type AppThemeData } from './app_theme';

const ThemeContext = createContext<AppThemeData | null>(null);

/** Set by the root view; everything below reads the active theme through `useAppTheme`. */
export function AppThemeProvider({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The active theme; the light theme outside the root view (isolated view tests). */
export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext) ?? AppTheme.lightTheme;
}

/** True in the dark themes. */
export function useIsDark(): boolean {
  return useAppTheme().brightness === 'dark';
}
