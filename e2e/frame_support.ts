import type { Page } from '@playwright/test';

/**
 * Calls a function exported by one of the app's modules, found through the bundle's module registry. The frame's
 * settings have no screen of their own to drive them from, so the browser tests set them the way the profile
 * will: through the providers themselves. `path` walks from the export to the method ("instance", "showError").
 */
export async function callAppExport(page: Page, exportName: string, path: string[], args: unknown[] = []) {
  await page.evaluate(
    async ([name, steps, callArgs]) => {
      const metroRequire = (globalThis as unknown as { __r?: (id: number) => unknown }).__r;
      if (!metroRequire) throw new Error('no module registry on the page');
      let found: unknown;
      for (let id = 0; id < 100_000 && found === undefined; id++) {
        try {
          const exports = metroRequire(id) as Record<string, unknown> | null;
          if (exports && typeof exports === 'object' && name in exports) found = exports[name];
        } catch {
          // not a module of this bundle
        }
      }
      if (found === undefined) throw new Error(`no module exports ${name}`);
      let owner: unknown = found;
      let target: unknown = found;
      for (const step of steps) {
        owner = target;
        target = (target as Record<string, unknown>)[step];
      }
      await (target as (...a: unknown[]) => unknown).apply(owner, callArgs);
    },
    [exportName, path, args] as const,
  );
}

export const showErrorToast = (page: Page, message: string) =>
  callAppExport(page, 'ToastService', ['instance', 'showError'], [message]);

export const setLocale = (page: Page, locale: 'en' | 'fa') =>
  callAppExport(page, 'localeProvider', ['setLocale'], [locale]);

export const setThemeMode = (page: Page, mode: 'light' | 'dark' | 'system') =>
  callAppExport(page, 'settingsProvider', ['setThemeMode'], [mode]);

/** The root view's computed direction and background. */
export async function rootLook(
  page: Page,
): Promise<{ direction: string; background: string; documentDir: string }> {
  return page.getByTestId('palverin-root').evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      direction: style.direction,
      background: style.backgroundColor,
      documentDir: document.documentElement.dir,
    };
  });
}
