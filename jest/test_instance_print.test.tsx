/*
 * Makes checks fail on purpose and reads their messages, relying on jest/setup.ts having already
 * installed the brief printing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

const failureOf = (check: () => void) => {
  try {
    check();
  } catch (error) {
    return String((error as Error).message);
  }
  // Thrown outside the try, so a check that unexpectedly passes fails the test instead of being
  // returned as a message.
  throw new Error('the check passed');
};

test.each([
  ['a host view', <View key="v" testID="probe" />, '"type": "View"'],
  [
    'a text',
    <Text key="t" testID="probe">
      Hello
    </Text>,
    '"type": "Text"',
  ],
])('a failed check on %s names it by type and test id, in one short line', (_name, ui, type) => {
  render(ui);
  const message = failureOf(() => expect(screen.queryByTestId('probe')).toBeNull());
  expect(message).toContain(type);
  expect(message).toContain('"testID": "probe"');
  expect(message).not.toContain('_fiber');
  expect(message.length).toBeLessThan(200);
});
