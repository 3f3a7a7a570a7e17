/*
 * Renders the chat list, summary and bookmarks screens against a test server and checks what the
 * learner sees and where a tap leads. Each test sets its replies with answer before the render,
 * tap or refresh that requests them; a later answer for the same path replaces the earlier one,
 * which is how a failure turns into a success. Navigation is mocked, so a push is checked by its
 * path and no other page opens.
 */
import { answer, held, requestsTo, Status } from '@/test_support/provider_test_server';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push, pushAndWait } from '@/core/router/navigation';
import { appLocalizationsEn as en, appLocalizationsFa as fa } from '@/l10n';
import { ToastService } from '@/shared/services/toast_service';
import { renderKit } from '@/test_support/render_kit';
import { settleQueries } from '@/test_support/render_with_providers';
import { BookmarksScreen } from './bookmarks_screen';
import { ChatListScreen } from './chat_list_screen';
import { ChatSummaryScreen } from './chat_summary_screen';

// Only the two push functions are replaced; the rest of the module stays real for the code that
// imports it.
jest.mock('@/core/router/navigation', () => ({
  ...jest.requireActual('@/core/router/navigation'),
  push: jest.fn(),
  pushAndWait: jest.fn(),
}));
// Draws the text in one plain Text, so a test can find it by its full wording.
jest.mock('@/shared/widgets/streamed_markdown', () => ({
  StreamedMarkdown: ({ text, testID }: { text: string; testID?: string }) => {
    // Jest lifts mock factories above the imports, so Text has to be required inside the factory.
    const { Text } = jest.requireActual('react-native');
    return <Text testID={testID}>{text}</Text>;
  },
}));

/**
 * The second chat has no title, count or date, which makes it the case for the fallbacks.
 */
const sessions = {
  data: {
    sessions: [
      { id: 'k9', courseId: 'c1', status: 'ACTIVE', title: 'At the market', messageCount: 4 },
      { id: 'k2', courseId: 'c1', status: 'COMPLETED' },
    ],
  },
};

beforeEach(() => {
  jest.clearAllMocks();
  // Spied on without a replacement. The screen calls showFailure, and the message it settles on is
  // observed here.
  jest.spyOn(ToastService.instance, 'showError');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ChatListScreen', () => {
  test('untitled rows are numbered by place; a finished chat opens its summary', async () => {
    answer('get', '/chat', sessions);
    renderKit(<ChatListScreen courseId="c1" />);
    expect(await screen.findByText('Chat 2')).toBeOnTheScreen();
    await settleQueries();
    // The missing count reads as 0, and the missing date leaves nothing after the label.
    expect(screen.getByText('0 messages  ')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('chat-row-1')));
    expect(push).toHaveBeenCalledWith('/courses/c1/chat/k2/summary');
  });

  test('the add button waits for a first load and stays busy while the new chat is open', async () => {
    // The held reply keeps the list in its first load until release is called.
    const list = held(sessions);
    answer('get', '/chat', list.reply);
    answer('post', '/chat', { data: { id: 'k10' } });
    let leave!: () => void;
    // The promise stays pending until leave is called, which stands for the learner coming back
    // from the new chat.
    jest.mocked(pushAndWait).mockImplementation(() => new Promise((r) => (leave = r)));
    renderKit(<ChatListScreen courseId="c1" />);
    expect(screen.getByTestId('chat-list-new')).toBeDisabled();
    await act(async () => list.release());
    await screen.findByText('At the market');
    await act(async () => fireEvent.press(screen.getByTestId('chat-list-new')));
    expect(pushAndWait).toHaveBeenCalledWith('/courses/c1/chat/k10');
    // The list is loaded by now, so only the unfinished creation can be disabling the button.
    expect(screen.getByTestId('chat-list-new')).toBeDisabled();
    await act(async () => leave());
    expect(screen.getByTestId('chat-list-new')).toBeEnabled();
    await settleQueries();
    // One GET for the first load and one for the reload after the return; the filter leaves out
    // the POST that shares the path.
    expect(requestsTo('/chat').filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  // The first case fails while the id is read from a successful reply, the second in the request
  // itself; both must end in the same message.
  test.each([
    ['a created chat without a text id', { data: { id: 7 } }],
    ['a failed creation', new Status(500)],
  ])('%s: "Failed to start chat", nothing pushed', async (_n, reply) => {
    answer('get', '/chat', sessions);
    answer('post', '/chat', reply);
    renderKit(<ChatListScreen courseId="c1" />);
    await screen.findByText('At the market');
    await settleQueries();
    await act(async () => fireEvent.press(screen.getByTestId('chat-list-new')));
    expect(ToastService.instance.showError).toHaveBeenCalledWith(en.chatListStartFailed);
    expect(pushAndWait).not.toHaveBeenCalled();
    // The error is caught inside the run, so the run ends and the button can be used again.
    expect(screen.getByTestId('chat-list-new')).toBeEnabled();
  });
});

describe('ChatSummaryScreen', () => {
  test('a chat without a summary says so in English, for a Persian learner too', async () => {
    // A JSON null counts as absent, and with no "summary" key either, there is no summary to show.
    answer('get', '/chat/k2', { data: { id: 'k2', summaryData: null } });
    renderKit(<ChatSummaryScreen chatId="k2" />, { persian: true });
    expect(await screen.findByTestId('summary-none')).toHaveTextContent('No summary available');
    expect(screen.getByText(fa.chatSummaryTitle)).toBeOnTheScreen();
  });

  test('only the filled cards show; a failed load offers Try Again', async () => {
    answer('get', '/chat/k2', new Status(503));
    renderKit(<ChatSummaryScreen chatId="k2" />);
    // Lets the failed load settle before the reply is replaced; otherwise the first request could
    // meet the good one.
    await act(async () => undefined);
    // The summary comes under the fallback key "summary" and fills two cards; the absent topics
    // leave theirs out.
    answer('get', '/chat/k2', { data: { summary: { summary: 'We talked.', keyLearnings: ['went'] } } });
    fireEvent.press(await screen.findByText(en.tryAgain));
    expect(await screen.findByText('We talked.')).toBeOnTheScreen();
    expect(screen.getByTestId('summary-card-keyLearnings')).toBeOnTheScreen();
    expect(screen.queryByTestId('summary-card-topics')).toBeNull();
  });
});

describe('BookmarksScreen', () => {
  // The first message has no id, so its key falls back to its place, "#0-0". Its 120 letters are
  // followed by a drill block that must be removed before the preview is cut. The second group has
  // no messages and still shows its heading.
  const groups = {
    data: [{ messages: [{ content: `${'x'.repeat(120)}\n:::drill\n{}\n:::` }] }, { sessionTitle: 'Bare' }],
  };

  test('an untitled group is "Chat" in Persian; a tap expands the cleaned message', async () => {
    answer('get', '/bookmarks', groups);
    renderKit(<BookmarksScreen courseId="c1" />, { persian: true });
    expect(await screen.findByText('Chat')).toBeOnTheScreen();
    await settleQueries();
    expect(screen.getByText('Bare')).toBeOnTheScreen();
    // The cleaned text is 120 long, over the limit of 100, so it is cut and gets the dots.
    expect(screen.getByText(`${'x'.repeat(100)}...`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bookmark-0-0'));
    expect(screen.getByTestId('bookmark-0-0-full')).toHaveTextContent('x'.repeat(120));
  });

  test('an open message stays open after a refresh that moves it to another group', async () => {
    const saved = (id: string, content: string) => ({ id, content });
    answer('get', '/bookmarks', {
      data: [{ sessionTitle: 'Weekend', messages: [saved('m1', 'Plans'), saved('m2', 'Trips')] }],
    });
    renderKit(<BookmarksScreen courseId="c1" />);
    await screen.findByTestId('bookmark-0-1');
    await settleQueries();
    // Opens "Trips" while it is the second message of the first group; the mark is kept under its
    // id, m2.
    fireEvent.press(screen.getByTestId('bookmark-0-1'));
    expect(screen.getByTestId('bookmark-0-1-full')).toHaveTextContent('Trips');

    // A newer chat's group now comes first: "Trips" is the second group's second message.
    answer('get', '/bookmarks', {
      data: [
        { sessionTitle: 'Today', messages: [saved('m8', 'Food'), saved('m9', 'Drinks')] },
        { sessionTitle: 'Weekend', messages: [saved('m1', 'Plans'), saved('m2', 'Trips')] },
      ],
    });
    // Calls the list's refresh handler directly in place of a pull gesture, and awaits it so the
    // new groups are in before the checks.
    await act(async () => {
      await screen.getByTestId('bookmarks-list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('bookmark-1-1-full')).toHaveTextContent('Trips');
    // "Drinks" now has the place that "Trips" had. A mark kept by place would have opened it
    // instead.
    expect(screen.queryByTestId('bookmark-0-1-full')).toBeNull();
  });

  test('a failed refresh shows the error view, and Try Again brings the list back', async () => {
    answer('get', '/bookmarks', groups);
    renderKit(<BookmarksScreen courseId="c1" />);
    await screen.findByText('Chat');
    // 504: the response cache answers 500 to 503 with the last good reply.
    answer('get', '/bookmarks', new Status(504));
    await act(async () => {
      await screen.getByTestId('bookmarks-list').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText(en.bookmarksLoadFailed)).toBeOnTheScreen();
    // The list is empty this time, so the empty view can only come from the load that Try Again
    // started.
    answer('get', '/bookmarks', { data: [] });
    await act(async () => fireEvent.press(screen.getByText(en.tryAgain)));
    expect(await screen.findByText(en.bookmarksEmptyTitle)).toBeOnTheScreen();
  });
});
