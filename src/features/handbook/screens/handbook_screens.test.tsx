/*
 * Checks the handbook list and lesson screens end to end: each test primes the fake service
 * through serve or answer, renders a real screen with renderKit, waits for the loaded content,
 * then asserts on rows, texts, requests or navigation. Navigation is replaced by mocks, so a press
 * is judged by the path it passes to push or replace. The answers must be set before the render,
 * because the screens start loading as soon as they mount. Titles and lesson texts carry their
 * language in them, which lets an assertion tell which language a screen picked.
 */
import {
  answer,
  OFFLINE,
  requestsTo,
  TEST_ORIGIN,
  type SeenRequest,
} from '@/test_support/provider_test_server';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { push, replace } from '@/core/router/navigation';
import { appLocalizationsEn as en } from '@/l10n';
import { renderKit } from '@/test_support/render_kit';
import { HandbookLessonScreen } from './handbook_lesson_screen';
import { HandbookListScreen } from './handbook_list_screen';

// Jest hoists this call above the imports, so the screens receive these mocks when they import the
// router themselves. canPop is fixed at true, as if there were a page to go back to.
jest.mock('@/core/router/navigation', () => ({
  push: jest.fn(),
  replace: jest.fn(),
  canPop: () => true,
  pop: jest.fn(),
}));

/**
 * Appears both in the answered paths and in the expected navigation paths, so the two have to
 * agree.
 */
const SLUG = 'hb';
const course = { id: 'c1', userId: 'u1', nativeLanguage: 'fa', targetLanguage: 'en', status: 'ACTIVE' };
/**
 * The slug is repeated in both titles with a language mark: 'verbs' gives "verbs (en)" and "verbs
 * (fa)". extra is spread last, so it can add fields or override the defaults.
 */
const lesson = (slug: string, order: number, extra: Record<string, unknown> = {}) => ({
  slug,
  order,
  difficulty: 1,
  titleEn: `${slug} (en)`,
  titleFa: `${slug} (fa)`,
  ...extra,
});
// In service order; by `order` it is intro, verbs, nouns.
const lessons = [
  lesson('verbs', 2, { coverImage: '/images/handbook/verbs.png', audioFile: '/audio/verbs.mp3' }),
  lesson('intro', 1),
  lesson('nouns', 3),
];

/**
 * Primes the four endpoints the screens read: the course, the list of handbooks, the handbook with
 * its lessons, and a lesson's text. An empty handbookLessons still leaves the text endpoint
 * answering, which the tests without lessons rely on.
 */
function serve(
  handbookLessons: unknown[],
  content: (lang: string) => unknown = (lang) => `# Text in ${lang}`,
) {
  answer('get', '/courses/c1', { data: course });
  answer('get', '/handbook', { data: { handbooks: [{ slug: SLUG }] } });
  answer('get', `/handbook/${SLUG}`, {
    data: { slug: SLUG, nativeLanguage: 'fa', targetLanguage: 'en', lessons: handbookLessons },
  });
  // Given as a function so that the reply is built per request from its lang query: lang=fa yields
  // "# Text in fa", which renders as the heading "Text in fa".
  answer('get', `/handbook/${SLUG}/lessons/:lessonSlug`, (r: SeenRequest) => ({
    data: { content: content(r.query.lang) },
  }));
}

// Without this, a press in one test could satisfy a push assertion in a later one.
afterEach(() => jest.mocked(push).mockClear());

describe('HandbookListScreen', () => {
  test('rows by order with the order as the badge; a cover that fails gives way to the badge', async () => {
    serve(lessons);
    renderKit(<HandbookListScreen courseId="c1" />);
    await screen.findByTestId('lesson-row-intro');
    const rows = screen.getAllByTestId(/^lesson-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['lesson-row-intro', 'lesson-row-verbs', 'lesson-row-nouns']);

    const verbs = screen.getByTestId('lesson-row-verbs');
    // While the cover has not failed, the badge must be absent; the error event below is what
    // brings it in.
    expect(within(verbs).queryByTestId('lesson-order-badge')).toBeNull();
    fireEvent(within(verbs).getByTestId('pv-illustration-image'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(within(verbs).getByTestId('lesson-order-badge')).toHaveTextContent('2');
    // The handbook's language picks the title; the app's the level.
    expect(within(verbs).getByText('verbs (fa)')).toBeOnTheScreen();
    expect(within(verbs).getByText(en.handbookBeginner)).toBeOnTheScreen();

    fireEvent.press(verbs);
    expect(push).toHaveBeenCalledWith(`/courses/c1/handbook/${SLUG}/verbs`);
  });

  test('a handbook without lessons shows the empty state', async () => {
    serve([]);
    renderKit(<HandbookListScreen courseId="c1" />);
    expect(await screen.findByText(en.handbookEmptyTitle)).toBeOnTheScreen();
  });

  test('a failed load shows the error with a way to try again', async () => {
    // Only the course request is primed, and it fails, so the error state comes from the first
    // step of loading.
    answer('get', '/courses/c1', OFFLINE);
    renderKit(<HandbookListScreen courseId="c1" />);
    expect(await screen.findByText(en.handbookLoadFailed)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: en.tryAgain }));
    // One request from the first load and one from the button; waiting is needed because the retry
    // goes out asynchronously.
    await waitFor(() => expect(requestsTo('/courses/c1')).toHaveLength(2));
  });
});

describe('HandbookLessonScreen', () => {
  test("a lesson's header, its text in the handbook's language, and moves by replace", async () => {
    serve(lessons);
    renderKit(<HandbookLessonScreen courseId="c1" slug={SLUG} lessonSlug="verbs" />);
    expect(await screen.findByText('Text in fa')).toBeOnTheScreen();
    // The number is the lesson's order, 2, although verbs stands first in the service's array.
    expect(screen.getByText(en.handbookLessonNumber(2))).toBeOnTheScreen();
    expect(screen.getByTestId('handbook-audio-player')).toBeOnTheScreen();
    expect(screen.getByTestId('lesson-cover').props.source).toEqual([
      expect.objectContaining({ uri: `${TEST_ORIGIN}/images/handbook/verbs.png` }),
    ]);
    // Asked in English before the handbook was known, then in its language.
    expect(requestsTo(`/handbook/${SLUG}/lessons/verbs`).map((r) => r.query.lang)).toEqual(['en', 'fa']);

    // Neighbours follow order, not the array: after verbs (2) comes nouns (3), and before it intro
    // (1), even though intro is the next array entry.
    fireEvent.press(screen.getByTestId('lesson-nav-next'));
    expect(replace).toHaveBeenCalledWith(`/courses/c1/handbook/${SLUG}/nouns`);
    expect(within(screen.getByTestId('lesson-nav-previous')).getByText('intro (fa)')).toBeOnTheScreen();
  });

  test("an unknown slug shows the first lesson's header, the text asked for, and no moves", async () => {
    // This text is the same for every language, so seeing it does not show that the second request
    // was made; the test therefore counts the requests first.
    serve(lessons, () => 'The text of another lesson');
    renderKit(<HandbookLessonScreen courseId="c1" slug={SLUG} lessonSlug="gone" />);
    await waitFor(() => expect(requestsTo(`/handbook/${SLUG}/lessons/gone`).length).toBe(2));
    expect(await screen.findByText('The text of another lesson')).toBeOnTheScreen();
    // The fallback header is the first lesson as the service sent it, verbs, not intro, which is
    // first by order.
    expect(screen.getByTestId('lesson-title')).toHaveTextContent('verbs (fa)');
    expect(screen.queryByTestId('lesson-nav-previous')).toBeNull();
    expect(screen.queryByTestId('lesson-nav-next')).toBeNull();
  });

  test('a handbook without lessons shows the text alone', async () => {
    serve([]);
    renderKit(<HandbookLessonScreen courseId="c1" slug={SLUG} lessonSlug="intro" />);
    await waitFor(() => expect(requestsTo(`/handbook/${SLUG}/lessons/intro`).length).toBe(2));
    expect(await screen.findByText('Text in fa')).toBeOnTheScreen();
    expect(screen.queryByTestId('lesson-header')).toBeNull();
    expect(screen.queryByTestId(/^lesson-nav-/)).toBeNull();
  });

  test('pictures load only from the origin, and a link is plain text', async () => {
    serve(lessons, () =>
      [
        '![here](/images/a.png)',
        '![there](https://cdn.example.com/b.png)',
        '[a page](https://example.com)',
      ].join('\n\n'),
    );
    renderKit(<HandbookLessonScreen courseId="c1" slug={SLUG} lessonSlug="intro" />);
    await screen.findByText('a page');
    const images = screen.getAllByTestId('lesson-image');
    // The relative path is joined to the origin and kept; the picture on another host produces no
    // image element at all, so one address remains.
    expect(images.map((i) => i.props.source[0].uri)).toEqual([`${TEST_ORIGIN}/images/a.png`]);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
