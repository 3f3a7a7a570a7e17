/*
 * Runs the handbook, lesson text and learner memory queries through real hooks against a test
 * server that answers each path. The handbook tests follow a chain of three requests: the course
 * gives the language pair, the pair gives a list, and the first entry's slug gives the handbook.
 * They keep apart "no handbook", which is a success holding null, and a failure at a step of that
 * chain. The later tests cover how lesson keys share state and which reply shapes the memory
 * reader takes.
 */
import { answer, OFFLINE, requestsTo } from '@/test_support/provider_test_server';
import { useQuery } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { renderHookWithProviders } from '@/test_support/render_with_providers';
import { handbookLessonContentProvider, handbookProvider } from './handbook_provider';
import { memoryProvider } from './memory_provider';

const course = { id: 'c1', userId: 'u1', nativeLanguage: 'fa', targetLanguage: 'en', status: 'ACTIVE' };
const handbook = {
  slug: 'english-for-persian-speakers',
  nativeLanguage: 'fa',
  targetLanguage: 'en',
  titleEn: 'English Grammar Handbook',
  lessons: [{ slug: 'present-simple', order: 1, difficulty: 1, titleEn: 'The present simple' }],
};

describe('handbookProvider', () => {
  test("asks for the course's language pair and reads the first handbook", async () => {
    answer('get', '/courses/c1', { data: course });
    answer('get', '/handbook', { data: { handbooks: [{ slug: handbook.slug }, { slug: 'second' }] } });
    answer('get', `/handbook/${handbook.slug}`, { data: handbook });
    const { result } = renderHookWithProviders(() => useQuery(handbookProvider('c1')));
    await waitFor(() => expect(result.current.status).toBe('success'));
    // The pair comes from the course reply, so nativeLanguage "fa" and targetLanguage "en" must
    // arrive as native and target.
    expect(requestsTo('/handbook')[0].query).toEqual({ native: 'fa', target: 'en' });
    expect(result.current.data?.slug).toBe(handbook.slug);
    expect(result.current.data?.lessons).toHaveLength(1);
    // Only the first list entry is followed up; the second slug must cost no request.
    expect(requestsTo('/handbook/second')).toHaveLength(0);
  });

  // Both replies leave no first entry, so the query returns null before it asks for a handbook by
  // slug.
  test.each([
    ['an empty list', { data: { handbooks: [] } }],
    ['no list at all', { data: {} }],
  ])('a language pair with %s has no handbook: none, not an error', async (_name, reply) => {
    answer('get', '/courses/c1', { data: course });
    answer('get', '/handbook', reply);
    const { result } = renderHookWithProviders(() => useQuery(handbookProvider('c1')));
    // Data is undefined until the query settles, so success has to be awaited before null can mean
    // "none".
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(result.current.data).toBeNull();
  });

  test('a course that fails to load is an error, not "no handbook"', async () => {
    answer('get', '/courses/c1', OFFLINE);
    const { result } = renderHookWithProviders(() => useQuery(handbookProvider('c1')));
    await waitFor(() => expect(result.current.status).toBe('error'));
    // The course is awaited first, and its failure ends the query before the list is requested.
    expect(requestsTo('/handbook')).toHaveLength(0);
  });

  test('a handbook entry without a text slug is an error', async () => {
    answer('get', '/courses/c1', { data: course });
    // An entry is present here, so this must not end as the null of an empty list.
    answer('get', '/handbook', { data: { handbooks: [{ slug: 7 }] } });
    const { result } = renderHookWithProviders(() => useQuery(handbookProvider('c1')));
    await waitFor(() => expect(result.current.status).toBe('error'));
  });
});

describe('handbookLessonContentProvider', () => {
  test('a reply without "content" gives the empty text', async () => {
    answer('get', '/handbook/hb/lessons/l1', { data: { slug: 'l1' } });
    const { result } = renderHookWithProviders(() =>
      useQuery(handbookLessonContentProvider({ lang: 'fa', lessonSlug: 'l1', slug: 'hb' })),
    );
    // Data is undefined while loading, so the empty text can only come from the reply.
    await waitFor(() => expect(result.current.data).toBe(''));
  });

  test('two keys differing only in language are two states with two requests', async () => {
    // The reply echoes the requested language, so a state shared between languages would show the
    // wrong text.
    answer('get', '/handbook/hb/lessons/l1', ({ query }: { query: Record<string, string> }) => ({
      data: { content: `# ${query.lang}` },
    }));
    // The third key lists its parts in another order. The query key is built from slug, lessonSlug
    // and lang in fixed positions, so it lands on the same state as the first.
    const { result } = renderHookWithProviders(() => ({
      fa: useQuery(handbookLessonContentProvider({ lang: 'fa', lessonSlug: 'l1', slug: 'hb' })).data,
      en: useQuery(handbookLessonContentProvider({ lang: 'en', lessonSlug: 'l1', slug: 'hb' })).data,
      again: useQuery(handbookLessonContentProvider({ slug: 'hb', lessonSlug: 'l1', lang: 'fa' })).data,
    }));
    await waitFor(() => expect(result.current).toEqual({ fa: '# fa', en: '# en', again: '# fa' }));
    // Three hooks make two requests, as the repeated "fa" key joins the first. Sorting keeps the
    // check independent of which request arrives first.
    expect(
      requestsTo('/handbook/hb/lessons/l1')
        .map((r) => r.query.lang)
        .sort(),
    ).toEqual(['en', 'fa']);
  });
});

describe('memoryProvider', () => {
  const memory = { currentCefr: 'B1', gaps: [], skillProgress: [], accuracyTrend: [72, 80] };

  test.each([
    ['inside the envelope', { data: memory }],
    ['without it', memory],
  ])('reads the memory %s', async (_name, reply) => {
    answer('get', '/memory/c1', reply);
    const { result } = renderHookWithProviders(() => useQuery(memoryProvider('c1')));
    await waitFor(() => expect(result.current.data?.currentCefr).toBe('B1'));
    expect(result.current.data?.accuracyTrend).toEqual([72, 80]);
  });

  test('a payload that is not an object is an error', async () => {
    // The text equals a valid currentCefr, yet the payload itself must be an object.
    answer('get', '/memory/c1', { data: 'B1' });
    const { result } = renderHookWithProviders(() => useQuery(memoryProvider('c1')));
    await waitFor(() => expect(result.current.status).toBe('error'));
  });
});
