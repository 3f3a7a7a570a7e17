/*
 * Checks that the pull-to-refresh wrapper shows its spinner for exactly as long as the refresh
 * promise is pending, whether that promise resolves or rejects. The test reads the refresh control
 * handed to the list and ends the refresh by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';
import { renderKit } from '@/test_support/render_kit';

function mount(onRefresh: () => Promise<unknown>) {
  renderKit(
    <PvRefreshIndicator
      onRefresh={onRefresh}
      child={
        <ScrollView testID="list">
          <Text>row</Text>
        </ScrollView>
      }
    />,
  );
  // Looked up again at each call, because a render replaces the props and a stored control would
  // keep its old `refreshing` value.
  const control = () => screen.getByTestId('list').props.refreshControl;
  return { control };
}

test.each([
  ['succeeds', () => Promise.resolve()],
  ['fails', () => Promise.reject(new Error('offline'))],
])('spins until the refresh %s, then stops', async (_, outcome) => {
  let settle: () => void = () => {};
  const onRefresh = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // The outcome is created when the test settles, so the rejection does not exist before
        // something handles it.
        settle = () => outcome().then(resolve, reject);
      }),
  );
  const { control } = mount(onRefresh);
  expect(control().props.refreshing).toBe(false);

  act(() => void control().props.onRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(control().props.refreshing).toBe(true);

  // The async act lets the promise callbacks run before the spinner is checked.
  await act(async () => settle());
  expect(control().props.refreshing).toBe(false);
});
