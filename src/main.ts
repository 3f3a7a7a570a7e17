import { debugLog } from '@/core/debug_log';
import { registerRouterServices } from '@/core/router/router_services';
import { loadAppFonts } from '@/core/theme/font_faces';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { AudioService } from '@/shared/services/audio_service';
import { firebaseLayer } from '@/shared/services/firebase/firebase_layer';
import { HapticService } from '@/shared/services/haptic_service';
import { LocalNotificationService } from '@/shared/services/local_notification_service';
import { NotificationService } from '@/shared/services/notification_service';
import { SoundService } from '@/shared/services/sound_service';
import { withinTimeLimit } from '@/shared/utils/time_limit';
import { startFirstTabData } from '@/first_tab_data';

/** No set-up step may hold the first frame longer than this. */
export const STEP_TIME_LIMIT_MS = 5000;

export interface StartupStep {
  name: string;
  run: () => Promise<unknown>;
}

export interface EarlyStep extends StartupStep {
  /** Whether the first frame waits for it; the others run on behind it. */
  holdsFirstFrame: boolean;
}

export interface StartupPlan {
  /** Started at once, beside Firebase: they need nothing of it. */
  early?: EarlyStep[];
  firebase: () => Promise<unknown>;
  /** Started together after Firebase, in this order, and awaited together. */
  steps: StartupStep[];
  timeLimitMs?: number;
}

/**
 * Start-up before the first frame: the early steps at once, Firebase first of the rest (a failure is logged and
 * start-up goes on), then every service set-up side by side. Each step is bounded in time, and no failure stops
 * start-up.
 */
export async function runStartup(plan: StartupPlan): Promise<void> {
  const limit = plan.timeLimitMs ?? STEP_TIME_LIMIT_MS;
  const bounded = (step: StartupStep) =>
    withinTimeLimit(step.run, limit).catch((error: unknown) => {
      // The services log their own failures; only a step that hangs or throws past them lands here.
      debugLog('[Main]', `${step.name} set-up did not finish`, error);
    });
  const early = (plan.early ?? []).map((step) => ({ step, done: bounded(step) }));
  try {
    await withinTimeLimit(plan.firebase, limit);
  } catch (error) {
    debugLog('[Main]', 'Firebase init failed', error);
  }
  await Promise.all([
    ...plan.steps.map(bounded),
    ...early.filter(({ step }) => step.holdsFirstFrame).map(({ done }) => done),
  ]);
}

/**
 * The app's start-up plan: the bundled fonts, which the first frame needs, and the first tab's data, which it
 * does not wait for, start at once; then the five service set-ups. The services are reached only inside their
 * steps, after Firebase: the push-message service takes its messaging handle when it is first made.
 */
export function appStartupPlan(): StartupPlan {
  return {
    early: [
      { name: 'Fonts', run: loadAppFonts, holdsFirstFrame: true },
      { name: 'FirstTabData', run: () => startFirstTabData(), holdsFirstFrame: false },
    ],
    firebase: () => firebaseLayer().initializeApp(),
    steps: [
      { name: 'HapticService', run: () => HapticService.instance.init() },
      { name: 'SoundService', run: () => SoundService.instance.init() },
      { name: 'AudioService', run: () => AudioService.instance.init() },
      { name: 'LocalNotificationService', run: () => LocalNotificationService.instance.init() },
      { name: 'NotificationService', run: () => NotificationService.instance.init() },
    ],
  };
}

/**
 * The device services the navigation frame uses, handed down to it. Each is reached only when used, so the
 * analytics observer exists only once Firebase has started.
 */
function wireRouterServices(): void {
  registerRouterServices({
    hapticTap: () => HapticService.instance.tap(),
    screenViewObserver: () => AnalyticsService.instance.observer,
  });
}

let started: Promise<void> | null = null;

/**
 * The entry point: runs once per process, whoever asks first (the root layout's start-up gate). The UI toolkit
 * is bound to the platform by the time any module runs, so there is no binding step of our own.
 */
export function main(): Promise<void> {
  if (!started) {
    wireRouterServices();
    started = runStartup(appStartupPlan());
  }
  return started;
}
