/*
 * These tests check how replies of the report and reflection services are unpacked, and how the
 * two query providers behave once mounted. The readers are called directly with literal replies,
 * while the providers run in a rendered hook against answers scripted per method and path. The log
 * of requests then shows what was really asked, so caching, reloading and path encoding are judged
 * by traffic as well as by data.
 */
import { answer, requestsTo, Status } from '@/test_support/provider_test_server';
import { useQuery } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { renderHookWithProviders, testQueryClient } from '@/test_support/render_with_providers';
import { generateReflection, readReflections, reflectionListProvider } from './reflection_provider';
import { readReport, reportProvider } from './report_provider';

const reflection = (id: string) => ({
  id,
  periodStart: '2026-12-07T00:00:00Z',
  periodEnd: '2026-12-13T23:59:59Z',
  narrative: 'A good week.',
});

describe('readReport', () => {
  test.each([
    ['inside the envelope', { data: { totalSessions: 3 } }],
    ['without it', { totalSessions: 3 }],
    ['as JSON text', { data: '{"totalSessions":3}' }],
  ])('reads a report %s', (_name, reply) => {
    expect(readReport(reply)).toEqual({ totalSessions: 3 });
  });

  // The text '[1]' is valid JSON, so it gets past parsing and fails only because the parsed value
  // is a list.
  test.each([
    ['a list', { data: [] }],
    ['a text that is no object', { data: '[1]' }],
    ['null', { data: null }],
  ])('fails on %s', (_name, reply) => {
    expect(() => readReport(reply)).toThrow();
  });
});

describe('readReflections', () => {
  test('the list under "reflections", in order; none without the entry', () => {
    expect(
      readReflections({ data: { reflections: [reflection('r2'), reflection('r1')] } }).map((r) => r.id),
    ).toEqual(['r2', 'r1']);
    expect(readReflections({ data: {} })).toEqual([]);
  });

  test.each([
    ['a list payload', { data: [] }],
    ['"reflections" not a list', { data: { reflections: {} } }],
    ['a reflection without its period', { data: { reflections: [{ id: 'r', narrative: '' }] } }],
  ])('fails on %s', (_name, reply) => {
    expect(() => readReflections(reply)).toThrow();
  });
});

describe('reportProvider and reflectionListProvider', () => {
  test('a report is read by course id, path-encoded, and dropped once unwatched', async () => {
    answer('get', '/reports/:id', { data: { totalSessions: 2 } });
    // The slash in the id is deliberate: unencoded, 'c/1' would make two path segments and miss
    // the one-segment route.
    const { result, unmount } = renderHookWithProviders(() => useQuery(reportProvider('c/1')));
    await waitFor(() => expect(result.current.data).toEqual({ totalSessions: 2 }));
    expect(requestsTo('/reports/c%2F1')).toHaveLength(1);
    unmount();
    // With a gcTime of 0 the cache entry goes shortly after the last observer leaves, not within
    // unmount itself, hence the wait.
    await waitFor(() =>
      expect(
        testQueryClient()
          .getQueryCache()
          .find({ queryKey: reportProvider('c/1').queryKey }),
      ).toBeUndefined(),
    );
  });

  test('generating asks the service, then reloads the list; a failure passes on and reloads nothing', async () => {
    let list = [reflection('r1')];
    // A function as the answer reads `list` at each request, so the GET after the POST sees the
    // reflection the POST handler put in front.
    answer('get', '/reflections/:id', () => ({ data: { reflections: list } }));
    const { result } = renderHookWithProviders(() => useQuery(reflectionListProvider('c1')));
    await waitFor(() => expect(result.current.data).toHaveLength(1));

    answer('post', '/reflections/:id', () => {
      list = [reflection('r2'), ...list];
      return { data: reflection('r2') };
    });
    await act(() => generateReflection('c1'));
    await waitFor(() => expect(result.current.data?.map((r) => r.id)).toEqual(['r2', 'r1']));
    expect(requestsTo('/reflections/c1').map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);

    answer('post', '/reflections/:id', new Status(503));
    await expect(generateReflection('c1')).rejects.toThrow();
    // Still the two earlier GETs: the rejected POST leaves generateReflection before it reaches
    // the invalidation.
    expect(requestsTo('/reflections/c1').filter((r) => r.method === 'GET')).toHaveLength(2);
  });
});
