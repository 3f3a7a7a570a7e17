import { debugLog } from '@/core/debug_log';
import { Notifier } from '@/core/state';
import {
  decodeOnboardingData,
  encodeOnboardingData,
  HAS_SEEN_ONBOARDING_KEY,
  ONBOARDING_DATA_KEY,
  OnboardingData,
} from '@/shared/models/onboarding_data';
import { firstCourseMark } from '@/shared/providers/onboarding_status_provider';
import type { AccountName } from '@/shared/services/account_kept_store';
import { readBool, readText, writeText } from '@/shared/utils/preferences';

export {
  hasSeenOnboardingProvider,
  readHasSeenOnboarding,
} from '@/shared/providers/onboarding_status_provider';

const TAG = '[OnboardingNotifier]';

/**
 * The onboarding answers, stored as JSON under "onboarding_data" after every change. They belong to the device,
 * not to an account: a sign-in resets per-account state, and the welcome screen still needs the answers after it.
 */
export class OnboardingNotifier extends Notifier<OnboardingData> {
  private loaded: Promise<void> = Promise.resolve();

  constructor() {
    super(() => new OnboardingData({}), { keepAcrossAccounts: true });
  }

  protected override build(): void {
    this.loaded = this._load();
  }

  /** The answers as stored, once they have been read. */
  async whenLoaded(): Promise<OnboardingData> {
    this.ensureBuilt();
    await this.loaded;
    return this.state;
  }

  /**
   * The flow's sign-in has finished: the welcome screen sets up the first course, after a reload too, for the
   * account signed in (or the one given, while it is signed in; false when it is not).
   */
  armFirstCourse(account?: AccountName | null): Promise<boolean> {
    return firstCourseMark.write(true, account);
  }

  /**
   * The setup has ended in a course (made or found), or the service refused it for good: a later start goes to
   * Learn. Kept for the account only, so it also goes with the account at sign-out, a 401 or a new token.
   */
  disarmFirstCourse(account?: AccountName | null): Promise<void> {
    return firstCourseMark.clear(account);
  }

  setLanguages(nativeLanguage: string, targetLanguage: string): Promise<void> {
    return this.update((s) => s.copyWith({ nativeLanguage, targetLanguage }));
  }

  setProficiency(proficiency: string): Promise<void> {
    return this.update((s) => s.copyWith({ proficiency }));
  }

  setMotivations(motivations: readonly string[]): Promise<void> {
    return this.update((s) => s.copyWith({ motivations }));
  }

  setDailyGoal(dailyGoalMinutes: number): Promise<void> {
    return this.update((s) => s.copyWith({ dailyGoalMinutes }));
  }

  addDemoXp(xp: number): Promise<void> {
    return this.update((s) => s.copyWith({ demoXpEarned: s.demoXpEarned + xp }));
  }

  completeDemoLesson(): Promise<void> {
    return this.update((s) => s.copyWith({ demoCompleted: true }));
  }

  completeOnboarding(): Promise<void> {
    return this.update((s) => s.copyWith({ completed: true }));
  }

  /**
   * A change waits for the first load, so the stored record can never overwrite it; changes made one after
   * another still apply in order, each on top of the one before.
   */
  private async update(change: (state: OnboardingData) => OnboardingData): Promise<void> {
    this.ensureBuilt();
    await this.loaded;
    this.state = change(this.state);
    await this._save();
  }

  private _save(): Promise<void> {
    return writeText(ONBOARDING_DATA_KEY, encodeOnboardingData(this.state));
  }

  private async _load(): Promise<void> {
    try {
      const stored = await readText(ONBOARDING_DATA_KEY);
      if (stored !== null) {
        this.state = decodeOnboardingData(stored);
      } else if ((await readBool(HAS_SEEN_ONBOARDING_KEY)) === true) {
        // From now on the answers are the record of truth, not the old flag.
        this.state = this.state.copyWith({ completed: true });
        await this._save();
      }
    } catch (error) {
      // A damaged record keeps the defaults; the next change overwrites it.
      debugLog(TAG, 'Reading the stored answers failed', error);
    }
  }
}

export const onboardingProvider = new OnboardingNotifier();
