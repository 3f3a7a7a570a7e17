/*
 * Exercises the course queries and the active-course choice against a stubbed HTTP server. The
 * tests of loading register a reply, mount a hook to start the load, then wait on the resulting
 * state, with held replies to freeze a load halfway. The active course joins two asynchronous
 * sources, the fetched list and an id in AsyncStorage, so several tests fix which of the two
 * arrives first. Provider state and the query cache live outside the hooks, which is why they can
 * be read directly.
 */
import { http, HttpResponse } from 'msw';
import { answer, held, requestsTo, server, Status, TEST_ORIGIN } from '@/test_support/provider_test_server';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { AsyncValue } from '@/core/state/async_value';
import { useNotifier } from '@/core/state/notifier';
import { invalidateProvider } from '@/core/state/provider';
import { resetUserState } from '@/core/state/reset_user_state';
import { renderHookWithProviders, testQueryClient } from '@/test_support/render_with_providers';
import { Course } from '@/shared/models/course';
import {
  ACTIVE_COURSE_ID_KEY,
  activeCourseIdProvider,
  activeCourseProvider,
  chooseActiveCourse,
} from './active_course_provider';
import { courseDetailProvider, courseListProvider, readCourseList } from './course_provider';

/**
 * Builds a course as the service would send it, not a model; the readers or Course.fromJson do the
 * conversion.
 */
function course(id: string, status = 'ACTIVE', targetLanguage = 'en') {
  return { id, userId: 'user_1', nativeLanguage: 'fa', targetLanguage, status };
}

/**
 * The pending course goes first in the lists below, so taking the first entry gives c1 while
 * taking the first ACTIVE one gives c2. German is c3, a second ACTIVE course that a stored id can
 * point to.
 */
const placement = course('c1', 'PLACEMENT_PENDING');
const english = course('c2', 'ACTIVE');
const german = course('c3', 'ACTIVE', 'de');

// An id left behind by one test would otherwise count as the learner's choice in the next.
beforeEach(() => AsyncStorage.clear());

describe('readCourseList', () => {
  test.each([
    ['inside the envelope', { data: [english, german] }],
    ['without it', [english, german]],
    ['as a JSON text', { data: JSON.stringify([english, german]) }],
  ])('reads a list %s, in order', (_name, reply) => {
    expect(readCourseList(reply).map((c) => c.id)).toEqual(['c2', 'c3']);
  });

  // One malformed course fails the whole list; it is not skipped.
  test.each([
    ['an object', { data: { courses: [] } }],
    ['a text that is not an array', { data: '{"a":1}' }],
    ['a course without a status', { data: [{ ...english, status: undefined }] }],
  ])('fails on %s', (_name, reply) => {
    expect(() => readCourseList(reply)).toThrow();
  });
});

describe('courseListProvider and courseDetailProvider', () => {
  test('a load whose last reader goes aborts its request', async () => {
    let aborted = false;
    let arrived!: () => void;
    const started = new Promise<void>((resolve) => (arrived = resolve));
    server.use(
      http.get(`${TEST_ORIGIN}/api/v1/courses/c2`, async ({ request }) => {
        arrived();
        // The handler stays open until the abort arrives, or for 1000 ms at most. Without an abort
        // it replies normally and the flag stays false, so the test fails instead of hanging.
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, 1000);
          request.signal.addEventListener('abort', () => {
            aborted = true;
            clearTimeout(timer);
            resolve();
          });
        });
        return HttpResponse.json({ data: english });
      }),
    );
    const view = renderHookWithProviders(() => useQuery(courseDetailProvider('c2')));
    // The unmount has to wait until the request has reached the handler; before that no abort
    // listener could notice it.
    await act(() => started);
    view.unmount();
    await waitFor(() => expect(aborted).toBe(true));
  });

  test('two readers within 600 s of a load, with no watcher between them, fetch once', async () => {
    answer('get', '/courses', { data: [english] });
    const first = renderHookWithProviders(() => useQuery(courseListProvider));
    await waitFor(() => expect(first.result.current.data).toHaveLength(1));
    first.unmount();
    const second = renderHookWithProviders(() => useQuery(courseListProvider));
    // Read without waiting: the list must be there on the second hook's first render, which a
    // fresh request could not manage.
    expect(second.result.current.data?.[0].id).toBe('c2');
    expect(requestsTo('/courses')).toHaveLength(1);
  });

  test('invalidation keeps the earlier list until the new one arrives', async () => {
    answer('get', '/courses', { data: [english] });
    const { result } = renderHookWithProviders(() => useQuery(courseListProvider));
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    const next = held({ data: [english, german] });
    answer('get', '/courses', () => next.reply());
    await act(async () => {
      // Not awaited, because the refetch depends on the held reply, which is released further
      // down.
      void invalidateProvider(courseListProvider);
    });
    expect(result.current.data?.map((c) => c.id)).toEqual(['c2']);
    next.release();
    await waitFor(() => expect(result.current.data).toHaveLength(2));
  });

  test('a course detail is read by id, path-encoded, and dropped once unwatched', async () => {
    // The id "a/b" travels as "/courses/a%2Fb". Splitting that on "/" gives "", "courses" and
    // "a%2Fb", so index 2 decodes back to "a/b". A raw slash would add a path segment and miss the
    // ":id" route.
    answer('get', '/courses/:id', ({ path }: { path: string }) => ({
      data: course(decodeURIComponent(path.split('/')[2])),
    }));
    const { result, unmount } = renderHookWithProviders(() => useQuery(courseDetailProvider('a/b')));
    await waitFor(() => expect(result.current.data?.id).toBe('a/b'));
    expect(requestsTo('/courses/a%2Fb')).toHaveLength(1);
    unmount();
    await waitFor(() =>
      expect(
        testQueryClient()
          .getQueryCache()
          .find({ queryKey: courseDetailProvider('a/b').queryKey }),
      ).toBeUndefined(),
    );
  });
});

describe('chooseActiveCourse', () => {
  const c = (id: string, status: string) => ({ id, status });
  // The columns after the name are the courses, the stored id, the id expected to be chosen and
  // the id to write. A null in the last column means storage is left alone, which is how a stale
  // id differs from a missing one.
  test.each([
    ['the stored course', [c('a', 'ACTIVE'), c('b', 'ACTIVE')], 'b', 'b', null],
    ['no id: the first ACTIVE one, stored', [c('a', 'PLACEMENT_PENDING'), c('b', 'ACTIVE')], null, 'b', 'b'],
    [
      'no id and none ACTIVE: the first, stored',
      [c('a', 'PLACEMENT_PENDING'), c('b', 'PLACEMENT_IN_PROGRESS')],
      null,
      'a',
      'a',
    ],
    [
      'a stale id: the first ACTIVE one, not stored',
      [c('a', 'PLACEMENT_PENDING'), c('b', 'ACTIVE')],
      'gone',
      'b',
      null,
    ],
    ['an empty list: none, nothing stored', [], null, null, null],
  ])('%s', (_name, courses, stored, chosen, toStore) => {
    const choice = chooseActiveCourse(courses, stored);
    expect(choice.course?.id ?? null).toBe(chosen);
    expect(choice.store).toBe(toStore);
  });
});

describe('activeCourseProvider', () => {
  function watch() {
    return renderHookWithProviders(() => useNotifier(activeCourseProvider));
  }

  // Keeps three cases apart: undefined while no value is known, null when the list has loaded but
  // holds no course, and otherwise the id.
  function activeId(): string | null | undefined {
    const value = AsyncValue.valueOf(activeCourseProvider.state);
    return value === undefined ? undefined : (value?.id ?? null);
  }

  test.each([
    ['the stored id in the list', 'c3', [placement, english, german], 'c3', 'c3'],
    ['no stored id: the ACTIVE course after a placement one', null, [placement, english], 'c2', 'c2'],
    ['no stored id and no ACTIVE course', null, [placement], 'c1', 'c1'],
    ['a stale id', 'archived', [placement, english], 'c2', 'archived'],
    ['an empty list', null, [], null, null],
  ])('%s', async (_name, stored, list, shown, storedAfter) => {
    if (stored) await AsyncStorage.setItem(ACTIVE_COURSE_ID_KEY, stored);
    answer('get', '/courses', { data: list });
    watch();
    await waitFor(() => expect(activeCourseProvider.state.status).toBe('data'));
    // Gives a pending write of the chosen id a chance to finish before storage is read below.
    await act(async () => undefined);
    expect(activeId()).toBe(shown);
    expect(await AsyncStorage.getItem(ACTIVE_COURSE_ID_KEY)).toBe(storedAfter);
  });

  test('a list already cached: loading until the stored id is read, and the stored choice is kept', async () => {
    await AsyncStorage.setItem(ACTIVE_COURSE_ID_KEY, 'c3');
    // With the list already cached, the stored id is the one thing still awaited.
    testQueryClient().setQueryData(
      courseListProvider.queryKey,
      [english, german].map((j) => Course.fromJson(j)),
    );
    // Records the id at each state change from before the first watch. A choice made too early
    // would fall back to c2, the first ACTIVE course, and stay in this record even if c3 replaced
    // it later.
    const seen: (string | null | undefined)[] = [];
    activeCourseProvider.subscribe(() => seen.push(activeId()));
    const { result } = watch();
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(activeId()).toBe('c3'));
    expect(seen).not.toContain('c2');
    expect(await AsyncStorage.getItem(ACTIVE_COURSE_ID_KEY)).toBe('c3');
  });

  test('loading while the list loads; after an invalidation the earlier course stays until the new list', async () => {
    const first = held({ data: [english] });
    answer('get', '/courses', () => first.reply());
    watch();
    // Lets the storage read settle, so that what still keeps the state loading is the held list.
    await act(async () => undefined);
    expect(activeCourseProvider.state.status).toBe('loading');
    first.release();
    await waitFor(() => expect(activeId()).toBe('c2'));

    const second = held({ data: [german] });
    answer('get', '/courses', () => second.reply());
    // The new reply is still held here, so the checks that follow see the state in the middle of
    // the refetch.
    await act(async () => {
      void invalidateProvider(courseListProvider);
    });
    expect(activeCourseProvider.state).toMatchObject({ status: 'data' });
    expect(activeId()).toBe('c2');
    second.release();
    // The stored id c2 is no longer in the list: the fallback shows, the stored id stays.
    await waitFor(() => expect(activeId()).toBe('c3'));
  });

  test('a failed list is an error', async () => {
    answer('get', '/courses', new Status(500));
    watch();
    await waitFor(() => expect(activeCourseProvider.state.status).toBe('error'));
  });

  test('a choice made before the stored id was read is not replaced by it', async () => {
    await AsyncStorage.setItem(ACTIVE_COURSE_ID_KEY, 'c2');
    answer('get', '/courses', { data: [english, german] });
    // Starts the storage read of c2 and does not wait for it. The set on the next line therefore
    // overtakes the read, whose late answer must not undo c3.
    activeCourseIdProvider.read();
    const setting = activeCourseIdProvider.set('c3');
    await act(() => setting);
    watch();
    await waitFor(() => expect(activeId()).toBe('c3'));
    expect(await AsyncStorage.getItem(ACTIVE_COURSE_ID_KEY)).toBe('c3');
  });

  test('clear after archiving: a new active course is picked and stored', async () => {
    await AsyncStorage.setItem(ACTIVE_COURSE_ID_KEY, 'c2');
    answer('get', '/courses', { data: [english, german] });
    watch();
    await waitFor(() => expect(activeId()).toBe('c2'));
    // Registered before the invalidation, so the refetch gets the list without c2.
    answer('get', '/courses', { data: [german] });
    await act(async () => {
      void invalidateProvider(courseListProvider);
      await activeCourseIdProvider.clear();
    });
    await waitFor(() => expect(activeId()).toBe('c3'));
    // With the id cleared, the fallback c3 is also written, unlike with a stale id. The write may
    // land after the state has changed, hence a wait of its own.
    await waitFor(async () => expect(await AsyncStorage.getItem(ACTIVE_COURSE_ID_KEY)).toBe('c3'));
  });

  test('a user-state reset forgets the active course and its stored id', async () => {
    await AsyncStorage.setItem(ACTIVE_COURSE_ID_KEY, 'c2');
    answer('get', '/courses', { data: [english] });
    watch();
    await waitFor(() => expect(activeId()).toBe('c2'));
    // The reset has to reach memory and storage alike: a key left behind would bring c2 back at
    // the next read.
    await act(() => resetUserState());
    expect(activeCourseIdProvider.state).toBeNull();
    expect(activeCourseProvider.state.status).toBe('loading');
    expect(await AsyncStorage.getItem(ACTIVE_COURSE_ID_KEY)).toBeNull();
  });
});
