import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { SubmitOnEnter } from '@/shared/widgets/submit_on_enter';

afterEach(() => jest.restoreAllMocks());

function mount() {
  const onSubmit = jest.fn();
  const ownKeyPress = jest.fn();
  render(
    <SubmitOnEnter onSubmit={onSubmit}>
      <TextInput testID="input" multiline onKeyPress={ownKeyPress} />
    </SubmitOnEnter>,
  );
  const press = (nativeEvent: object) =>
    fireEvent(screen.getByTestId('input'), 'keyPress', { nativeEvent, preventDefault: jest.fn() });
  return { onSubmit, ownKeyPress, press };
}

test.each([
  { name: 'Enter', event: { key: 'Enter' }, submits: true },
  { name: 'Shift+Enter', event: { key: 'Enter', shiftKey: true }, submits: false },
  { name: 'Enter while composing', event: { key: 'Enter', isComposing: true }, submits: false },
  { name: 'a letter', event: { key: 'a' }, submits: false },
])('$name from a hardware keyboard', ({ event, submits }) => {
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
  const { onSubmit, ownKeyPress, press } = mount();
  press(event);
  expect(onSubmit).toHaveBeenCalledTimes(submits ? 1 : 0);
  expect(ownKeyPress).toHaveBeenCalledTimes(1);
});

test('Enter on the on-screen keyboard is a new line', () => {
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
  const { onSubmit, press } = mount();
  press({ key: 'Enter' });
  expect(onSubmit).not.toHaveBeenCalled();
});
