import { debugLog } from '@/core/debug_log';
import { apiService } from '@/shared/providers/api_provider';

export const POLL_INTERVAL_MS = 3000;
export const POLL_JITTER_MS = 1000;
export const POLL_LIMIT_SECONDS = 90;
export const POLL_FAILURE_LIMIT = 5;

export interface GenerationPollOptions {
  load: () => Promise<Record<string, unknown>>;
  onReady: (session: Record<string, unknown>) => void;
  onFailed: () => void;
  now?: () => number;
  random?: () => number;
}

/**
 * Polls a generating session until it is ready or has failed. Each poll is armed only after the previous one
 * has ended, so replies never overlap; nothing is reported after `cancel`.
 */
export function pollSessionGeneration(options: GenerationPollOptions): { cancel(): void } {
  const now = options.now ?? Date.now;
  const random = options.random ?? Math.random;
  const startedAt = now();
  let failures = 0;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const fail = () => {
    cancelled = true;
    options.onFailed();
  };

  const schedule = () => {
    if (cancelled) return;
    if (Math.floor((now() - startedAt) / 1000) > POLL_LIMIT_SECONDS) return fail();
    timer = setTimeout(() => void poll(), POLL_INTERVAL_MS + Math.floor(random() * POLL_JITTER_MS));
  };

  const poll = async () => {
    let session: Record<string, unknown>;
    try {
      session = await options.load();
    } catch (error) {
      if (cancelled) return;
      failures += 1;
      debugLog('[Session]', `Poll error #${failures}`, error);
      return failures >= POLL_FAILURE_LIMIT ? fail() : schedule();
    }
    if (cancelled) return;
    failures = 0;
    const status = session.status;
    if (status === 'FAILED') return fail();
    if (status === 'IN_PROGRESS' || status === 'COMPLETED') {
      cancelled = true;
      return options.onReady(session);
    }
    schedule();
  };

  schedule();
  return {
    cancel() {
      cancelled = true;
      clearTimeout(timer);
    },
  };
}

/**
 * "Try Again" on a failed generation: asks the service to generate again, then polls afresh. A refused retry
 * goes back to the failed view, where the learner can ask once more.
 */
export async function retryGeneration(
  sessionId: string,
  flow: {
    show: (view: 'generating' | 'failed') => void;
    mounted: () => boolean;
    poll: () => void;
    onRefused: (error: unknown) => void;
  },
): Promise<void> {
  flow.show('generating');
  try {
    await apiService().retrySession(sessionId);
  } catch (error) {
    if (!flow.mounted()) return;
    flow.show('failed');
    flow.onRefused(error);
    return;
  }
  flow.poll();
}
