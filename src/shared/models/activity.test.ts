/*
 * Checks reading of history sessions and of the page that holds them, including which date a
 * session is listed under and which field an error names.
 */
import { ActivityPage, ActivitySession, activitySessionDate } from './activity';
import { activityPageJson, activitySessionJson } from '@/test_support/model_fixtures/activity_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';

describeRoundTrip([
  [ActivitySession, activitySessionJson],
  [ActivityPage, activityPageJson],
]);

function row(extra: Record<string, unknown> = {}) {
  return { ...activitySessionJson.minimal, ...extra };
}

describe('ActivitySession', () => {
  // Single letters will do as dates because these fields are plain text and are not parsed. The
  // last two rows rely on the minimal fixture carrying none of the dates it leaves unnamed.
  test.each([
    ['completion first', { completedAt: 'c', updatedAt: 'u', createdAt: 'n' }, 'c'],
    ['no completion: the update', { completedAt: null, updatedAt: 'u', createdAt: 'n' }, 'u'],
    ['only the creation', { createdAt: 'n' }, 'n'],
    ['none of the three', {}, ''],
  ])('date: %s', (_name, dates, date) => {
    expect(activitySessionDate(ActivitySession.fromJson(row(dates)))).toBe(date);
  });

  // A null count takes its default just as an absent one does, and 10.7 is cut to 10 rather than
  // rounded to 11.
  test('counts drop their fraction and missing ones default', () => {
    const session = ActivitySession.fromJson(
      row({ exerciseCount: 10.7, correctCount: null, accuracy: null }),
    );
    expect(session).toMatchObject({ exerciseCount: 10, correctCount: 0, accuracy: 0, isPlacement: false });
  });

  test.each([
    ['no courseId', { courseId: undefined }],
    ['no target language', { targetLanguage: undefined }],
    ['a text count', { exerciseCount: '10' }],
  ])('fails with %s', (_name, change) => {
    expect(() => ActivitySession.fromJson(row(change))).toThrow(TypeError);
  });
});

describe('ActivityPage', () => {
  // Empty stats are valid since its fields all have defaults, so the second and third rows get
  // past them. The error path carries the index of the bad row.
  test.each([
    ['no stats', { sessions: [] }, 'ActivityPage.stats: expected object'],
    ['no sessions', { stats: {} }, 'ActivityPage.sessions: expected list'],
    ['a bad row', { stats: {}, sessions: [{ id: 's' }] }, 'ActivityPage.sessions[0].courseId: expected text'],
  ])('fails with %s', (_name, json, message) => {
    expect(() => ActivityPage.fromJson(json)).toThrow(message);
  });
});
