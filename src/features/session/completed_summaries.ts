import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { debugLog } from '@/core/debug_log';
import { onResetUserState } from '@/core/state/reset_user_state';
import { readCompletedIds, withCompleted } from './completed_summary_rules';

const TAG = '[CompletedSummaries]';

/** The sessions whose summary stream gave its score, kept with the account's data. */
export const COMPLETED_SUMMARIES_KEY = 'completed_session_summaries';

const kept = {
  async read(): Promise<unknown> {
    const text = await AsyncStorage.getItem(COMPLETED_SUMMARIES_KEY);
    return text === null ? undefined : JSON.parse(text);
  },
  write: (ids: readonly string[]) => AsyncStorage.setItem(COMPLETED_SUMMARIES_KEY, JSON.stringify(ids)),
  clear: () => AsyncStorage.removeItem(COMPLETED_SUMMARIES_KEY),
};

/** Marked in this run: known at once, before the kept list has been read. */
const marked = new Set<string>();
/** The kept list once read (null before, and again after a clear). */
let ids: string[] | null = null;
let reading: Promise<string[]> | null = null;
/** Writes and clears one after another, so a clear is never overtaken by a write begun before it. */
let writes: Promise<void> = Promise.resolve();
let account = 0;

async function loadKept(): Promise<string[]> {
  try {
    return readCompletedIds(await kept.read());
  } catch (error) {
    debugLog(TAG, 'Reading the completed sessions failed', error);
    return [];
  }
}

function readKept(): Promise<string[]> {
  if (ids !== null) return Promise.resolve(ids);
  if (reading === null) {
    const at = account;
    // After the writes and clears begun before it, so it never reads what a clear is about to remove.
    reading = writes.then(loadKept).then((read) => {
      if (at === account && ids === null) ids = read;
      return ids ?? read;
    });
  }
  return reading;
}

/**
 * The session's summary has given its score: the service has completed it, and no later mount of its summary
 * (another visit, Back then Forward, a reload, a restart) may ask to complete it again.
 */
export function markSummaryCompleted(sessionId: string): void {
  marked.add(sessionId);
  const at = account;
  writes = writes.then(async () => {
    try {
      const base = ids ?? (await loadKept());
      if (at !== account) return;
      const next = withCompleted(base, sessionId);
      ids = next;
      await kept.write(next);
    } catch (error) {
      debugLog(TAG, 'Keeping a completed session failed', error);
    }
  });
}

/** Whether the session's summary gave its score before; undefined while the kept list has not been read. */
export function completedNow(sessionId: string): boolean | undefined {
  if (marked.has(sessionId)) return true;
  return ids === null ? undefined : ids.includes(sessionId);
}

export async function wasCompleted(sessionId: string): Promise<boolean> {
  return marked.has(sessionId) || (await readKept()).includes(sessionId);
}

/**
 * Whether the summary was completed before this mount (a mark made while it is mounted does not change it);
 * undefined while that is being read. One mount serves one session.
 */
export function useCompletedBefore(sessionId: string): boolean | undefined {
  const [completed, setCompleted] = useState(() => completedNow(sessionId));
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

onResetUserState(() => {
  account += 1;
  marked.clear();
  ids = null;
  reading = null;
  writes = writes.then(() =>
    kept.clear().catch((error: unknown) => debugLog(TAG, 'Clearing the completed sessions failed', error)),
  );
  return writes;
});
