/*
 * Drives the explanation sheet through its host with scripted reply streams and checks the
 * loading, error and text views in turn. One test body runs for each entry of TEXTLESS_ENDINGS,
 * ending the first stream that way, then pressing Retry and feeding the second stream real text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/l10n';
import { fakeStream, settleStream, TEXTLESS_ENDINGS } from '@/test_support/fake_reply_stream';
import { renderKit } from '@/test_support/render_kit';
import { closeSheet, SheetHostView } from '@/shared/widgets/sheet_host';
import { showExplanationSheet } from './explanation_sheet';

/**
 * Gains one entry per streamExplanation call, so index 0 is the first request and index 1 the
 * retry. Jest lets a hoisted mock factory use this outer variable because its name starts with
 * "mock".
 */
const mockStreams: ReturnType<typeof fakeStream>[] = [];
jest.mock('@/core/api/sse_client_native', () => ({
  streamExplanation: () => {
    const make: typeof fakeStream = jest.requireActual('@/test_support/fake_reply_stream').fakeStream;
    const s = make();
    mockStreams.push(s);
    return s.stream;
  },
}));

// Plain Text stands in for the markdown renderer, so the test can read the streamed string from
// props.children.
jest.mock('@/shared/widgets/streamed_markdown', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    StreamedMarkdown: ({ text, testID }: { text: string; testID?: string }) => (
      <Text testID={testID}>{text}</Text>
    ),
  };
});

const settle = settleStream;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mock factory holds this same array.
  mockStreams.length = 0;
});
afterEach(() => {
  // Closes the sheet while fake timers still run.
  act(() => closeSheet());
  jest.useRealTimers();
});

test.each(TEXTLESS_ENDINGS)(
  'an explanation that %s shows the error view; Retry brings the text',
  async (_, run) => {
    renderKit(<SheetHostView />);
    act(() => showExplanationSheet({ sessionId: 's1', exerciseId: 'e1' }));
    expect(screen.getByTestId('explanation-loading')).toBeTruthy();
    run(mockStreams[0]);
    await settle(50);
    expect(screen.getByTestId('explanation-error')).toBeTruthy();
    expect(screen.getByText(en.explanationFailed)).toBeTruthy();
    expect(screen.queryByTestId('explanation-text')).toBeNull();

    fireEvent.press(screen.getByText(en.retry));
    await settle();
    expect(screen.getByTestId('explanation-loading')).toBeTruthy();
    mockStreams[1].push('## Why this answer');
    mockStreams[1].end();
    await settle(50);
    expect(screen.getByTestId('explanation-text').props.children).toBe('## Why this answer');
    expect(screen.queryByTestId('explanation-error')).toBeNull();
  },
);
