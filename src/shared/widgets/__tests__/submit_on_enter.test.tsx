/*
 * Checks that Enter submits a multi-line field, which happens by key press events on iOS and the
 * web and by the submitEditing event on Android. The platform of the test run picks one of the
 * first two groups and skips the other. Both mount a plain TextInput inside SubmitOnEnter, while
 * the last group runs on each platform against the real ChatInputBar and sends whichever event
 * fits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, TextInput } from 'react-native';

import { renderKit } from '@/test_support/render_kit';
import { ChatInputBar } from '@/shared/widgets/conversation/chat_input_bar';
import { SubmitOnEnter } from '@/shared/widgets/submit_on_enter';

// Takes the Keyboard.isVisible spy off again, so a case that needs a certain keyboard state has to
// set it itself.
afterEach(() => jest.restoreAllMocks());

const android = Platform.OS === 'android';

function mount() {
  const onSubmit = jest.fn();
  // The handler the field already has. The wrapper has to keep calling it, not replace it.
  const ownKeyPress = jest.fn();
  render(
    <SubmitOnEnter onSubmit={onSubmit}>
      <TextInput testID="input" multiline onKeyPress={ownKeyPress} />
    </SubmitOnEnter>,
  );
  // The object reaches the handler as it is, so it carries a preventDefault for a handler that
  // calls it.
  const press = (nativeEvent: object) =>
    fireEvent(screen.getByTestId('input'), 'keyPress', { nativeEvent, preventDefault: jest.fn() });
  return { onSubmit, ownKeyPress, press };
}

(android ? describe.skip : describe)('iOS and the web: Enter read from the key presses', () => {
  test.each([
    { name: 'Enter', event: { key: 'Enter' }, submits: true },
    { name: 'Shift+Enter', event: { key: 'Enter', shiftKey: true }, submits: false },
    { name: 'Enter while composing', event: { key: 'Enter', isComposing: true }, submits: false },
    { name: 'a letter', event: { key: 'a' }, submits: false },
  ])('$name from a hardware keyboard', ({ event, submits }) => {
    // No visible on-screen keyboard is what marks the key press as coming from a hardware
    // keyboard.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    const { onSubmit, ownKeyPress, press } = mount();
    press(event);
    expect(onSubmit).toHaveBeenCalledTimes(submits ? 1 : 0);
    // Holds for every row: the field's own handler runs once whether or not the key submits.
    expect(ownKeyPress).toHaveBeenCalledTimes(1);
  });

  test('Enter on the on-screen keyboard is a new line', () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const { onSubmit, press } = mount();
    press({ key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

(android ? describe : describe.skip)('Android: Enter is the field submit', () => {
  test('the multi-line field submits on Enter instead of starting a line, and sends through it', () => {
    const { onSubmit, ownKeyPress, press } = mount();
    const input = screen.getByTestId('input');
    // In a multi-line field this value makes the return key fire submitEditing without adding a
    // line or taking the focus away.
    expect(input.props.submitBehavior).toBe('submit');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // the field's own key handling stays as it was, and a key press alone sends nothing
    press({ key: 'Enter' });
    expect(ownKeyPress).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('the conversation input bar (chat and roleplay)', () => {
  const enter = () => {
    const input = screen.getByTestId('chat-input');
    if (android) fireEvent(input, 'submitEditing', { nativeEvent: { text: input.props.value } });
    else {
      jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
      fireEvent(input, 'keyPress', { nativeEvent: { key: 'Enter' }, preventDefault: jest.fn() });
    }
  };

  // Each row gives the typed text, whether a reply is streaming and the texts expected to be sent;
  // an empty list means no call at all.
  test.each([
    ['sends the trimmed text and empties the field', '  Hallo \n', false, ['Hallo']],
    ['sends nothing for a text of blanks', ' \n ', false, []],
    ['sends nothing while a reply streams', 'Hallo', true, []],
  ])('Enter %s', (_name, typed, isStreaming, sent) => {
    jest.useFakeTimers();
    const onSend = jest.fn();
    const view = renderKit(<ChatInputBar onSend={onSend} isStreaming={false} />);
    fireEvent.changeText(screen.getByTestId('chat-input'), typed);
    // Streaming starts only after the text is typed, so the field is known to hold "Hallo" when
    // Enter arrives and only the streaming can hold it back.
    view.rerender(<ChatInputBar onSend={onSend} isStreaming={isStreaming} />);
    act(() => enter());
    expect(onSend.mock.calls).toEqual(sent.map((text) => [text]));
    // A text that was not sent stays exactly as typed, blanks and line breaks included.
    expect(screen.getByTestId('chat-input').props.value).toBe(sent.length > 0 ? '' : typed);
    jest.useRealTimers();
  });
});
