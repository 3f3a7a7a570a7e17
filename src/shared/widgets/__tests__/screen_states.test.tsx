/*
 * Takes a query-driven screen through loading, empty, data and error states, then checks the error
 * view on its own. ListScreen runs a real query and passes its result to QueryBody, while each
 * test controls through `load` how and when a load ends. Promises held open by a test make the
 * states in between observable. The last groups cover which message an error yields and how the
 * view looks in each language and theme.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HttpError } from '@/core/api/http_client';
import { appLocalizationsEn, appLocalizationsFa } from '@/l10n';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import { QueryBody } from '@/shared/widgets/query_body';
import { renderKit, type KitRenderOptions } from '@/test_support/render_kit';

/** A list screen over one query whose loads the test answers one by one. */
function ListScreen({
  load,
  retry = false,
  refreshFailure,
}: {
  load: () => Promise<string[]>;
  retry?: number | false;
  refreshFailure?: boolean;
}) {
  // Retries are off unless a test asks for them, so a single failure is final. The delay of 10 ms
  // keeps the retrying tests short on the real clock. The fixed key lets a test refetch this query
  // by name.
  const result = useQuery({ queryKey: ['words'], queryFn: load, retry, retryDelay: 10 });
  return (
    <>
      <QueryBody
        result={result}
        refreshFailure={refreshFailure}
        isEmpty={(words) => words.length === 0}
        empty={<Text>No words yet</Text>}
      >
        {(words) => <Text>{words.join(', ')}</Text>}
      </QueryBody>
      {/* What the view last heard from the query, so a case can wait until a failure has reached it. */}
      <Text testID="words-status">{result.status}</Text>
    </>
  );
}

describe('QueryBody', () => {
  test('the skeleton while the first load runs, then the data', async () => {
    // Assigned inside the promise that `load` returns, so it can be called only after the query
    // has started loading.
    let resolve!: (words: string[]) => void;
    renderKit(<ListScreen load={() => new Promise((r) => (resolve = r))} />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => resolve(['Haus', 'Baum']));
    expect(await screen.findByText('Haus, Baum')).toBeOnTheScreen();
    expect(screen.queryByTestId('query-loading')).toBeNull();
  });

  test('data with nothing in it shows the empty state', async () => {
    renderKit(<ListScreen load={async () => []} />);
    expect(await screen.findByText('No words yet')).toBeOnTheScreen();
  });

  test('a custom loading element replaces the skeleton', () => {
    // The query function returns a promise that never settles, so the screen stays in its loading
    // state for the whole test.
    const Screen = () => (
      <QueryBody
        result={useQuery({ queryKey: ['slow'], queryFn: () => new Promise<number>(() => undefined) })}
        loading={<Text>Warming up</Text>}
      >
        {(n) => <Text>{n}</Text>}
      </QueryBody>
    );
    renderKit(<Screen />);
    expect(screen.getByText('Warming up')).toBeOnTheScreen();
    expect(screen.queryByTestId('query-loading')).toBeNull();
  });

  test('the error view shows at the first failure while the retries go on, then the data when one succeeds', async () => {
    let failRetry!: () => void;
    // The calls are scripted in order: the first fails at once, the second hangs until `failRetry`
    // is called, and later ones return 'Haus'. The hanging second call holds the screen between a
    // failure and the next result.
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockRejectedValueOnce(new Error('503'))
      .mockImplementationOnce(() => new Promise((_, reject) => (failRetry = () => reject(new Error('503')))))
      .mockResolvedValue(['Haus']);
    renderKit(<ListScreen load={load} retry={3} />);

    expect(await screen.findByText(appLocalizationsEn.somethingWentWrong)).toBeOnTheScreen();
    // Once the second call has begun, a retry is known to be running, and the error view with its
    // button must still be on screen.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();

    // Failing the second call makes the query wait 10 ms and load a third time, which succeeds and
    // removes the error view.
    await act(async () => failRetry());
    expect(await screen.findByText('Haus')).toBeOnTheScreen();
    expect(screen.queryByTestId('pv-error-view')).toBeNull();
  });

  test('"Try Again" after the last failure loads again: the skeleton, then the data', async () => {
    let resolve!: (words: string[]) => void;
    // The second load stays open until `resolve` is called, which leaves time to see the skeleton
    // after the press.
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(() => new Promise((r) => (resolve = r)));
    renderKit(<ListScreen load={load} />);

    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    // Checked without waiting: the press itself must start the second load.
    expect(load).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('query-loading')).toBeOnTheScreen();
    await act(async () => resolve(['Baum']));
    expect(await screen.findByText('Baum')).toBeOnTheScreen();
  });

  test.each([
    ['keeps the data shown', false],
    ['shows the error view where the page asks for it', true],
  ])('a failed reload %s', async (_name, refreshFailure) => {
    // One answer per load: the first shows 'Haus', the reload fails, and a later attempt gives
    // 'Baum'. The last is reached only in the case that presses "Try Again".
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockResolvedValueOnce(['Haus'])
      .mockRejectedValueOnce(new Error('504'))
      .mockResolvedValue(['Baum']);
    const { queryClient } = renderKit(<ListScreen load={load} refreshFailure={refreshFailure} />);
    expect(await screen.findByText('Haus')).toBeOnTheScreen();
    // refetchQueries resolves even when the load fails, unless told to throw, so the rejected 504
    // does not end the test here.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['words'] });
    });
    expect(load).toHaveBeenCalledTimes(2);
    // The status text shows that the failure has reached the screen. Without this wait, the check
    // that 'Haus' is still there could pass before the error arrived.
    await waitFor(() => expect(screen.getByTestId('words-status')).toHaveTextContent('error'));
    if (!refreshFailure) {
      expect(screen.getByText('Haus')).toBeOnTheScreen();
      expect(screen.queryByTestId('pv-error-view')).not.toBeOnTheScreen();
      return;
    }
    // Here the failed reload has replaced the data, so the button is available and pressing it
    // starts the third load.
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Baum')).toBeOnTheScreen();
  });
});

describe('the error view of a failed load', () => {
  const request = { method: 'GET' as const, path: '/vocabulary/c1' };
  // The error's own message contains the method and path, which is the text the screen must not
  // show. The reply body travels separately in `data`.
  const failed = (status: number, data: unknown) =>
    new HttpError('status', request, `GET /vocabulary/c1 failed with ${status}`, {
      status,
      headers: {},
      data,
    });
  // The service's text is shown without its 'Exception: ' prefix. A reply that has just a code, or
  // no reply at all, falls back to the general sentence.
  test.each<[string, unknown, string]>([
    [
      "the service's own message",
      failed(403, { error: 'Exception: This course is archived' }),
      'This course is archived',
    ],
    [
      'the general sentence for a reply without one',
      failed(500, { code: 'internal' }),
      appLocalizationsEn.somethingWentWrong,
    ],
    [
      'the general sentence for a lost connection',
      new HttpError('connection', request, 'GET /vocabulary/c1: offline'),
      appLocalizationsEn.somethingWentWrong,
    ],
  ])('shows %s, never the request', async (_name, error, text) => {
    renderKit(<ListScreen load={() => Promise.reject(error)} />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Searches for the path anywhere in a text, so it would also be found in the middle of a
    // longer sentence.
    expect(screen.queryByText(/\/vocabulary/)).toBeNull();
  });
});

describe('PvErrorView', () => {
  // The expected texts come from the catalogue object in the row, so rewording a translation does
  // not break the test.
  test.each<[string, KitRenderOptions, typeof appLocalizationsEn]>([
    ['English, light', {}, appLocalizationsEn],
    ['English, dark', { dark: true }, appLocalizationsEn],
    ['Persian, light', { persian: true }, appLocalizationsFa],
    ['Persian, dark', { persian: true, dark: true }, appLocalizationsFa],
  ])('%s: the general sentence and "Try Again" from the catalogue', (_, options, l10n) => {
    const onRetry = jest.fn();
    renderKit(<PvErrorView onRetry={onRetry} />, options);
    expect(screen.getByText(l10n.somethingWentWrong)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: l10n.tryAgain }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('the message stays readable on both backgrounds', () => {
    // Unmounts before returning, because the helper runs twice in one test and the second lookup
    // must not meet the first view. The style is turned into a string so that two nested values
    // can be compared as a whole.
    const colourOf = (dark: boolean) => {
      renderKit(<PvErrorView message="Could not load the course." onRetry={jest.fn()} />, { dark });
      const colour = screen.getByText('Could not load the course.').props.style;
      screen.unmount();
      return JSON.stringify(colour);
    };
    expect(colourOf(true)).not.toBe(colourOf(false));
  });
});
