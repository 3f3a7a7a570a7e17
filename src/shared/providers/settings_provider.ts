import type { LocaleName } from '@/l10n/app_localizations';
import { Notifier } from '@/core/state';
import { debugLog } from '@/core/debug_log';
import { readBool, readText, writeBool, writeText } from '@/shared/utils/preferences';

export const THEME_MODE_KEY = 'theme_mode';
export const APP_LOCALE_KEY = 'app_locale';
export const PERFORMANCE_MODE_KEY = 'performance_mode';

export type ThemeMode = 'system' | 'light' | 'dark';
const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** A stored theme name; anything but the three names is none (the light default stays). */
export function parseThemeMode(stored: string | null): ThemeMode | null {
  return THEME_MODES.find((mode) => mode === stored) ?? null;
}

/** A stored locale: "fa" is Persian, anything else English, so a stray code can never leave the app untranslated. */
export function parseLocale(stored: string | null): LocaleName | null {
  if (stored === null) return null;
  return stored === 'fa' ? 'fa' : 'en';
}

/**
 * A display setting: starts at its default at once, then takes the stored value when the read completes. A setter
 * changes the state first and stores after; a read that completes after a setter ran is dropped, so a slow store
 * never undoes the learner's choice.
 */
abstract class StoredSetting<T> extends Notifier<T> {
  private changedByUser = false;

  protected constructor(
    private readonly tag: string,
    initial: T,
  ) {
    super(initial, { keepAcrossAccounts: true });
  }

  protected abstract readStored(): Promise<T | null>;
  protected abstract writeStored(value: T): Promise<void>;

  protected override build(): void {
    this.changedByUser = false;
    const isCurrent = this.generationGuard();
    this.readStored().then(
      (value) => {
        if (value !== null && isCurrent() && !this.changedByUser) this.state = value;
      },
      (error: unknown) => debugLog(this.tag, 'Reading the setting failed', error),
    );
  }

  protected async change(value: T): Promise<void> {
    this.ensureBuilt();
    this.changedByUser = true;
    this.state = value;
    try {
      await this.writeStored(value);
    } catch (error) {
      debugLog(this.tag, 'Saving the setting failed', error);
    }
  }
}

export class ThemeNotifier extends StoredSetting<ThemeMode> {
  constructor() {
    super('[ThemeNotifier]', 'light');
  }

  protected readStored = async () => parseThemeMode(await readText(THEME_MODE_KEY));
  protected writeStored = (mode: ThemeMode) => writeText(THEME_MODE_KEY, mode);

  setThemeMode(mode: ThemeMode): Promise<void> {
    return this.change(mode);
  }

  /** Light becomes dark; dark and system become light. */
  toggle(): Promise<void> {
    return this.setThemeMode(this.read() === 'light' ? 'dark' : 'light');
  }
}

export class LocaleNotifier extends StoredSetting<LocaleName> {
  constructor() {
    super('[LocaleNotifier]', 'en');
  }

  protected readStored = async () => parseLocale(await readText(APP_LOCALE_KEY));
  protected writeStored = (locale: LocaleName) => writeText(APP_LOCALE_KEY, locale);

  setLocale(locale: LocaleName): Promise<void> {
    return this.change(locale);
  }
}

export class PerformanceModeNotifier extends StoredSetting<boolean> {
  constructor() {
    super('[PerformanceModeNotifier]', false);
  }

  protected readStored = () => readBool(PERFORMANCE_MODE_KEY);
  protected writeStored = (on: boolean) => writeBool(PERFORMANCE_MODE_KEY, on);

  toggle(): Promise<void> {
    return this.change(!this.read());
  }
}

/** The theme mode. App-wide: kept across accounts and for the life of the app. */
export const settingsProvider = new ThemeNotifier();
export const localeProvider = new LocaleNotifier();
export const performanceModeProvider = new PerformanceModeNotifier();
