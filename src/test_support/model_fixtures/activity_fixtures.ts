/*
 * Sample activity payloads in a full and a minimal form, checked against ModelFixture by
 * satisfies, which keeps their literal shape available to importers.
 */
import type { ModelFixture } from './round_trip';

// Wire objects as the service sends them: every field given, and only the required ones.

export const activitySessionJson = {
  full: {
    id: 'ps_1',
    courseId: 'course_1',
    nativeLanguage: 'fa',
    targetLanguage: 'en',
    topic: 'Ordering food',
    exerciseCount: 10,
    correctCount: 8,
    accuracy: 0.8,
    isPlacement: false,
    completedAt: '2026-12-20T10:00:00Z',
    updatedAt: '2026-12-20T10:00:00Z',
    createdAt: '2026-12-20T09:40:00Z',
  },
  minimal: { id: 'ps_2', courseId: 'course_1', nativeLanguage: 'fa', targetLanguage: 'en' },
} satisfies ModelFixture;

/**
 * The full page reuses the full session, so editing that one changes both. In the minimal page,
 * stats is present but empty.
 */
export const activityPageJson = {
  full: {
    stats: { totalSessions: 60, totalExercises: 600, avgAccuracy: 0.78 },
    sessions: [activitySessionJson.full],
    nextCursor: 'c2',
  },
  minimal: { stats: {}, sessions: [] },
} satisfies ModelFixture;
