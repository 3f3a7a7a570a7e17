import { Children, cloneElement, isValidElement, type ReactElement } from 'react';
import { Keyboard, Platform, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

type KeyEvent = NativeSyntheticEvent<
  TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }
>;

interface InputLikeProps {
  onKeyPress?: (event: KeyEvent) => void;
}

export interface SubmitOnEnterProps {
  onSubmit: () => void;
  /** One text input (or a view that passes `onKeyPress` on to one). */
  child?: ReactElement<InputLikeProps>;
  children?: ReactElement<InputLikeProps>;
}

/** Whether a key press should submit: Enter without Shift, from a hardware keyboard or on web. */
function isSubmitKey(event: KeyEvent, hardwareKeys: boolean): boolean {
  const { key, shiftKey, isComposing } = event.nativeEvent;
  return hardwareKeys && key === 'Enter' && !shiftKey && !isComposing;
}

// On a phone, Enter on the on-screen keyboard starts a new line; a hardware keyboard hides the on-screen one.
function fromHardwareKeys(): boolean {
  return Platform.OS === 'web' || !Keyboard.isVisible();
}

/**
 * Wraps a multi-line text input so that Enter sends and Shift+Enter starts a new line. The caller's own guards
 * (empty text, already sending) decide whether anything is sent.
 */
export function SubmitOnEnter({ onSubmit, child, children }: SubmitOnEnterProps) {
  const input = child ?? Children.only(children);
  if (!isValidElement(input)) return null;
  const own = input.props.onKeyPress;
  return cloneElement(input, {
    onKeyPress: (event: KeyEvent) => {
      own?.(event);
      if (isSubmitKey(event, fromHardwareKeys())) {
        // Keeps the browser from adding the line break that the submit replaces.
        (event as { preventDefault?: () => void }).preventDefault?.();
        onSubmit();
      }
    },
  });
}
