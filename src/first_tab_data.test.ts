/*
 * Checks that startFirstTabData asks for nothing when signed out, and that when signed in it fills
 * the query cache before any view exists. A hook rendered afterwards must find the course list
 * there.
 */
import { answer, requestsTo } from '@/test_support/provider_test_server';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { DioClient } from '@/core/api/dio_client';
import { renderHookWithProviders, testQueryClient } from '@/test_support/render_with_providers';
import { courseListProvider } from '@/shared/providers/course_provider';
import { startFirstTabData } from './first_tab_data';

const FIRST_READS = ['/courses', '/gamification/daily-progress', '/gamification/stats'];

// Each test starts signed out with the three reads answered; a test that needs a session sets the
// token itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  await DioClient.clearToken();
  answer('get', '/courses', {
    data: [{ id: 'c1', userId: 'u1', nativeLanguage: 'fa', targetLanguage: 'en', status: 'ACTIVE' }],
  });
  answer('get', '/gamification/daily-progress', { data: { todayMinutes: 3, dailyGoalMinutes: 10 } });
  answer('get', '/gamification/stats', { data: {} });
});

describe('the first tab data', () => {
  test('signed out, nothing is asked for', async () => {
    await startFirstTabData(testQueryClient());
    expect(FIRST_READS.map((path) => requestsTo(path).length)).toEqual([0, 0, 0]);
  });

  test('signed in, the first reads go out before any view, and the tab finds the list without asking again', async () => {
    // The token must be stored first, since the sign-in check comes before all the reads.
    await DioClient.setToken('token-1');
    await startFirstTabData(testQueryClient());
    expect(requestsTo('/courses')).toHaveLength(1);
    expect(requestsTo('/gamification/daily-progress')).toHaveLength(1);
    const view = renderHookWithProviders(() => useQuery(courseListProvider));
    // Read without waiting: the list has to be there on the first render.
    expect(view.result.current.data?.map((course) => course.id)).toEqual(['c1']);
    // Still one request, so mounting the query did not fetch the list again.
    expect(requestsTo('/courses')).toHaveLength(1);
  });
});
