/*
 * Renders the practice list beside a sheet host and checks by presses which page a row opens, when
 * the list is read again and what a failed creation leaves behind. The mocked pushAndWait resolves
 * at once, so an opened page counts as left immediately and the reload follows without further
 * steps.
 */
import { answer, held, requestsTo, Status, type SeenRequest } from '@/test_support/provider_test_server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { pushAndWait } from '@/core/router/navigation';
import { appLocalizationsEn as en } from '@/l10n';
import { ToastService } from '@/shared/services/toast_service';
import { closeSheet, SheetHostView } from '@/shared/widgets/sheet_host';
import { renderKit } from '@/test_support/render_kit';
import { PracticeListScreen } from './practice_list_screen';

jest.mock('@/core/router/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  pop: jest.fn(),
  canPop: jest.fn(() => true),
  pushAndWait: jest.fn(() => Promise.resolve()),
}));

/**
 * The figures are the same for each row, so the status alone decides where a press leads.
 */
const row = (id: string, status: string) => ({
  id,
  courseId: 'c1',
  topic: `Topic ${id}`,
  exerciseCount: 10,
  answeredCount: 10,
  correctCount: 8,
  accuracy: 0.8,
  status,
});

/**
 * The host is rendered too because the config sheet is drawn there, not inside the screen.
 */
function open() {
  renderKit(
    <View>
      <PracticeListScreen courseId="c1" />
      <SheetHostView />
    </View>,
  );
}

beforeEach(() => {
  jest.mocked(pushAndWait).mockClear();
  jest.spyOn(ToastService.instance, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closes a sheet that a test left open, so it does not reach the next one.
  act(() => closeSheet());
  jest.restoreAllMocks();
});

test('a finished row opens its review, a running one the session; the list is read again on return', async () => {
  answer('get', '/sessions', { data: { sessions: [row('done', 'COMPLETED'), row('open', 'IN_PROGRESS')] } });
  open();
  fireEvent.press(await screen.findByTestId('practice-row-done'));
  await waitFor(() => expect(requestsTo('/sessions')).toHaveLength(2));
  fireEvent.press(screen.getByTestId('practice-row-open'));
  // The finished row opens its review without a returnTo; the running one carries the encoded path
  // of this list.
  expect(jest.mocked(pushAndWait).mock.calls).toEqual([
    ['/sessions/done/review'],
    ['/sessions/open?returnTo=%2Fcourses%2Fc1%2Fpractice'],
  ]);
  await waitFor(() => expect(requestsTo('/sessions')).toHaveLength(3));
});

test.each([
  ['a reply without an id', { data: { status: 'GENERATING' } }],
  ['a failed request', undefined],
])('%s: the toast, no page, and the add button back', async (_name, reply) => {
  answer('get', '/sessions', { data: { sessions: [] } });
  // The reply is held back so the test can look at the busy button before the outcome arrives. An
  // undefined table entry becomes a 500.
  const gate = held(reply ?? new Status(500));
  let sent: unknown;
  answer('post', '/sessions', (request: SeenRequest) => {
    sent = request.body;
    return gate.reply();
  });
  open();
  expect(await screen.findByText(en.practiceEmptyTitle)).toBeTruthy();
  fireEvent.press(screen.getByTestId('practice-add'));
  fireEvent.press(await screen.findByTestId('config-start'));
  // The sheet goes away while the request is still held, so closing does not depend on its
  // outcome.
  await waitFor(() => expect(screen.queryByTestId('session-config')).toBeNull());
  expect(screen.getByTestId('practice-add').props.accessibilityState).toMatchObject({
    disabled: true,
    busy: true,
  });
  gate.release();
  await waitFor(() => expect(ToastService.instance.showError).toHaveBeenCalledWith(en.practiceCreateFailed));
  expect(pushAndWait).not.toHaveBeenCalled();
  // Topic and skills were left untouched in the sheet, so their keys are missing from the body.
  expect(sent).toEqual({ courseId: 'c1', exerciseCount: 10 });
  await waitFor(() =>
    expect(screen.getByTestId('practice-add').props.accessibilityState.disabled).toBe(false),
  );
});
