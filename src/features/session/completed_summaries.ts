import { useEffect, useState } from 'react';

import { debugLog } from '@/core/debug_log';
import { onResetUserState } from '@/core/state/reset_user_state';
import { accountKeptValue, currentAccount } from '@/shared/services/account_kept_store';
import { readCompletedIds, withCompleted } from './completed_summary_rules';

const TAG = '[CompletedSummaries]';

/** The sessions whose summary stream gave its score, kept with the account's data. */
export const COMPLETED_SUMMARIES_KEY = 'completed_session_summaries';

/** Named by its account: another account never reads it, and it goes when its account does. */
const kept = accountKeptValue(COMPLETED_SUMMARIES_KEY);

/** Marked in this run: known at once, without reading the kept list. */
const marked = new Set<string>();
/** One write after another, each on the list the one before left. */
let writes: Promise<void> = Promise.resolve();
let account = 0;

/** Read afresh each time: another tab of the web build may have completed a session since. */
async function loadKept(): Promise<string[]> {
  try {
    return readCompletedIds(await kept.read());
  } catch (error) {
    debugLog(TAG, 'Reading the completed sessions failed', error);
    return [];
  }
}

/**
 * The session's summary has given its score: the service has completed it, and no later mount of its summary
 * (another visit, Back then Forward, a reload, a restart) may ask to complete it again.
 */
export function markSummaryCompleted(sessionId: string): void {
  marked.add(sessionId);
  const at = account;
  // The account the score came for: a write that lands after it has gone is dropped by the kept value.
  const owner = currentAccount();
  writes = writes.then(async () => {
    try {
      const next = withCompleted(await loadKept(), sessionId);
      if (at === account) await kept.write(next, await owner);
    } catch (error) {
      debugLog(TAG, 'Keeping a completed session failed', error);
    }
  });
}

/** True when this run marked the session; otherwise the kept list must be read (`wasCompleted`). */
function completedNow(sessionId: string): true | undefined {
  return marked.has(sessionId) ? true : undefined;
}

export async function wasCompleted(sessionId: string): Promise<boolean> {
  return marked.has(sessionId) || (await loadKept()).includes(sessionId);
}

/**
 * Whether the summary was completed before this mount (a mark made while it is mounted does not change it);
 * undefined while that is being read. One mount serves one session.
 */
export function useCompletedBefore(sessionId: string): boolean | undefined {
  const [completed, setCompleted] = useState<boolean | undefined>(() => completedNow(sessionId));
  useEffect(() => {
    if (completed !== undefined) return;
    let live = true;
    void wasCompleted(sessionId).then((read) => {
      if (live) setCompleted(read);
    });
    return () => {
      live = false;
    };
  }, [completed, sessionId]);
  return completed;
}

// The kept value itself goes with its account; what this run holds in memory goes here.
onResetUserState(() => {
  account += 1;
  marked.clear();
  // A write of the account before finds itself out of date and drops out; none waits for it.
  writes = Promise.resolve();
});
