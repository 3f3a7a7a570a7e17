import { useEffect, useState } from 'react';

import { localeProvider, settingsProvider } from './settings_provider';

/**
 * For the developer pages: "?lang=fa" (or en) and "?theme=dark" (or light) switch the app's own settings, so
 * the root's sheets and toasts follow too. True once they are applied.
 */
export function useSettingsFromQuery(lang: string | undefined, theme: string | undefined): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    void (async () => {
      if (lang === 'fa' || lang === 'en') await localeProvider.setLocale(lang);
      if (theme === 'dark' || theme === 'light') await settingsProvider.setThemeMode(theme);
      if (active) setReady(true);
    })();
    return () => {
      active = false;
    };
  }, [lang, theme]);
  return ready;
}
