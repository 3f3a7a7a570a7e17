import { answer, TEST_ORIGIN } from '@/test_support/provider_test_server';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/l10n';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { fakeStream, settleStream, TEXTLESS_ENDINGS } from '@/test_support/fake_reply_stream';
import { courseJson } from '@/test_support/model_fixtures/course_fixtures';
import { renderKit } from '@/test_support/render_kit';
import { WordTeachingScreen } from './word_teaching_screen';

void TEST_ORIGIN;
/**
 * Streams are kept in the order they were opened: index 0 is the first visit, index 1 the one
 * opened by Try Again. The mock prefix is required, because Jest hoists jest.mock above the
 * imports and rejects other outside variables in its factory.
 */
const mockStreams: ReturnType<typeof fakeStream>[] = [];
const mockOpened: { courseId: string; wordId: string }[] = [];
jest.mock('@/core/api/sse_client_native', () => ({
  streamWordTeaching: (args: { courseId: string; wordId: string }) => {
    mockOpened.push({ courseId: args.courseId, wordId: args.wordId });
    // Loaded with requireActual because the hoisted factory may not refer to the imported
    // fakeStream.
    const make: typeof fakeStream = jest.requireActual('@/test_support/fake_reply_stream').fakeStream;
    const s = make();
    mockStreams.push(s);
    return s.stream;
  },
}));

/**
 * Counts how often the text is drawn, which is what the pacing test measures.
 */
let mockMarkdownRenders = 0;
jest.mock('@/shared/widgets/streamed_markdown', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    StreamedMarkdown: ({ text, testID }: { text: string; testID?: string }) => {
      mockMarkdownRenders += 1;
      return <Text testID={testID}>{text}</Text>;
    },
  };
});

const mockListen = jest.fn();
jest.mock('@/shared/widgets/listen_button', () => ({
  ListenButton: (props: { text: string; language?: string }) => {
    mockListen(props);
    return null;
  },
}));

const settle = settleStream;

function open(word = 'borrow', translation = 'قرض گرفتن') {
  return renderKit(<WordTeachingScreen courseId="c1" wordId="w1" word={word} translation={translation} />);
}

// The arrays are emptied in place because the mock factories hold on to these same arrays. Index 0
// then belongs to the current test.
beforeEach(() => {
  jest.useFakeTimers();
  mockStreams.length = 0;
  mockOpened.length = 0;
  mockMarkdownRenders = 0;
  answer('get', '/courses/c1', { data: { ...courseJson.full, id: 'c1' } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// 100 pieces at 10 ms take 1000 ms, so about twenty draws means one per 50 ms or so. The range 15
// to 25 leaves room for the first and last draw, and the final match proves that grouping loses no
// piece from w0 to w99.
test('a hundred pieces 10 ms apart draw the growing text about twenty times, not a hundred', async () => {
  open();
  for (let i = 0; i < 100; i++) {
    mockStreams[0].push(`w${i} `);
    await settle(10);
  }
  mockStreams[0].end();
  await settle();
  expect(mockMarkdownRenders).toBeGreaterThanOrEqual(15);
  expect(mockMarkdownRenders).toBeLessThanOrEqual(25);
  expect(screen.getByTestId('word-lesson-text').props.children).toMatch(/^w0 .*w99 $/);
});

// The raw error message must stay out of the interface. After the retry a second stream is opened
// with the same ids, yet the start is logged once, since a retry belongs to the same visit.
test('a failure before any text shows the error view without its own text; Try Again asks again', async () => {
  const logged = jest.spyOn(AnalyticsService.instance, 'logWordTeachingStarted');
  open();
  mockStreams[0].fail(new Error('POST /vocabulary/c1/w1/teach failed: the connection dropped'));
  await settle();
  expect(screen.getByText(en.vocabTeachFailed)).toBeTruthy();
  expect(screen.queryByText(/connection dropped/)).toBeNull();
  fireEvent.press(screen.getByText(en.tryAgain));
  await settle();
  expect(screen.getByTestId('word-lesson-loading')).toBeTruthy();
  mockStreams[1].push('## borrow');
  await settle(50);
  expect(screen.getByTestId('word-lesson-text').props.children).toBe('## borrow');
  expect(mockOpened).toEqual([
    { courseId: 'c1', wordId: 'w1' },
    { courseId: 'c1', wordId: 'w1' },
  ]);
  expect(logged).toHaveBeenCalledTimes(1);
  expect(logged).toHaveBeenCalledWith({ courseId: 'c1', word: 'borrow', wordId: 'w1' });
});

// Each row supplies a name for the title and a function that finishes the stream without text.
// Loading, text and pulsing dot must all be gone, so that the error view is not mixed with a
// waiting state.
test.each(TEXTLESS_ENDINGS)(
  'a lesson that %s shows the error view with Try Again, which brings the lesson',
  async (_, run) => {
    open();
    run(mockStreams[0]);
    await settle(50);
    expect(screen.getByTestId('word-lesson-error')).toBeTruthy();
    expect(screen.queryByTestId('word-lesson-loading')).toBeNull();
    expect(screen.queryByTestId('word-lesson-text')).toBeNull();
    expect(screen.queryByTestId('pulsing-dot')).toBeNull();
    fireEvent.press(screen.getByText(en.tryAgain));
    await settle();
    mockStreams[1].push('## borrow');
    mockStreams[1].end();
    await settle(50);
    expect(screen.getByTestId('word-lesson-text').props.children).toBe('## borrow');
    expect(screen.queryByTestId('word-lesson-error')).toBeNull();
  },
);

test('without word or translation the header is empty and the lesson still streams', async () => {
  open('', '');
  expect(screen.getByTestId('word-lesson-word').props.children).toBe('');
  expect(mockOpened).toHaveLength(1);
});

test("the listen button speaks the word in the course's target language", async () => {
  // The course arrives through a query, so this test waits in real time. Only the last call is
  // checked, because earlier renders can happen before the target language is known.
  jest.useRealTimers();
  open();
  await waitFor(() =>
    expect(mockListen).toHaveBeenLastCalledWith({ text: 'borrow', size: 24, language: 'es' }),
  );
});
