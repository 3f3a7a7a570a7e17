/*
 * Turns gamification events into a timed run of overlays. An event is parsed, handed to the shared
 * stats, and then schedules the level-up and the first of its unseen achievements; each dismissal
 * schedules the next one. Refs hold the queue, the seen slugs and the pending timers, since they
 * must outlive renders without causing any, while state holds only what is drawn.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import type { JsonObject } from '@/core/api/reply_envelope';
import { debugLog } from '@/core/debug_log';
import { GamificationResult, type AchievementUnlock } from '@/shared/models/user_stats';
import { gamificationStatsProvider } from '@/shared/providers/gamification_provider';
import { AchievementOverlay } from '@/shared/widgets/achievement_overlay';
import { LevelUpOverlay } from '@/shared/widgets/level_up_overlay';
import { drawnCount } from '@/shared/utils/drawn_number';

export const LEVEL_UP_DELAY_MS = 1500;
export const FIRST_ACHIEVEMENT_MS = 2000;
/**
 * Counted from the event, not from the level-up: shown at 1500 ms, the level-up has 2500 ms to
 * itself before an achievement covers it.
 */
export const FIRST_ACHIEVEMENT_AFTER_LEVEL_UP_MS = 4000;
export const NEXT_ACHIEVEMENT_MS = 500;

export interface SummaryOverlays {
  /** The stream's gamification handler. */
  onGamification: (event: JsonObject) => void;
  /** The level-up and achievement layers, over the page. */
  layers: ReactNode;
}

/**
 * Hands a completed session's outcome to the shared stats and celebrates it: the level-up, then each new
 * achievement in turn. A retried stream may send the same event again; a level-up and each achievement slug are
 * shown once.
 */
export function useSummaryOverlays(): SummaryOverlays {
  const [level, setLevel] = useState<number | null>(null);
  const [levelUpShown, setLevelUpShown] = useState(false);
  const [shown, setShown] = useState<AchievementUnlock | null>(null);
  const queue = useRef<AchievementUnlock[]>([]);
  const seenSlugs = useRef(new Set<string>());
  const levelUpTaken = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because a repeated effect run keeps the same ref, which the cleanup has
    // turned to false.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  // Every delay goes through here, so the unmount cleanup knows each pending timer. A timer that
  // fires removes itself from the set first.
  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) run();
    }, ms);
    timers.current.add(t);
  }, []);

  // An empty queue changes nothing, so a timer that comes late does not hide the achievement on
  // screen.
  const showNext = useCallback(() => {
    const next = queue.current.shift();
    if (next) setShown(next);
  }, []);

  const onGamification = useCallback(
    (event: JsonObject) => {
      if (!mounted.current) return;
      let result: GamificationResult;
      try {
        // Parsed before anything else, so an unreadable event changes neither the stats nor the
        // overlays.
        result = GamificationResult.fromJson(event);
      } catch (error) {
        debugLog('[SessionSummary]', 'Unreadable gamification event dropped', error);
        return;
      }
      gamificationStatsProvider.updateFromGamificationResult(result);
      const leveledUp = result.xp?.leveledUp === true;
      // The level is stored even without a level-up, which alone shows nothing: the layer also
      // needs levelUpShown. A level that drawnCount cannot give falls back to 1.
      if (result.xp) setLevel(drawnCount(result.xp.newLevel) ?? 1);
      if (leveledUp && !levelUpTaken.current) {
        levelUpTaken.current = true;
        later(LEVEL_UP_DELAY_MS, () => setLevelUpShown(true));
      }
      const fresh = result.newAchievements.filter((a) => !seenSlugs.current.has(a.slug));
      if (fresh.length === 0) return;
      for (const a of fresh) seenSlugs.current.add(a.slug);
      queue.current.push(...fresh);
      // One timer per event, however many achievements it brings. The rest of the queue follows
      // through dismissals.
      later(leveledUp ? FIRST_ACHIEVEMENT_AFTER_LEVEL_UP_MS : FIRST_ACHIEVEMENT_MS, showNext);
    },
    [later, showNext],
  );

  // Hides the present overlay first, which leaves a gap of 500 ms with none before the next.
  const dismissAchievement = useCallback(() => {
    setShown(null);
    later(NEXT_ACHIEVEMENT_MS, showNext);
  }, [later, showNext]);

  // The achievement comes after the level-up, so it is drawn on top when both are up.
  const layers = (
    <>
      {levelUpShown && level !== null ? (
        <LevelUpOverlay level={String(level)} onDismiss={() => setLevelUpShown(false)} />
      ) : null}
      {shown ? (
        <AchievementOverlay key={shown.slug} achievement={shown} onDismiss={dismissAchievement} />
      ) : null}
    </>
  );
  return { onGamification, layers };
}
