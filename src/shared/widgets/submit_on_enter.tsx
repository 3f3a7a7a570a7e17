import { Children, cloneElement, isValidElement, type ReactElement } from 'react';
import {
  Keyboard,
  Platform,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputProps,
} from 'react-native';

type KeyEvent = NativeSyntheticEvent<
  TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }
>;

interface InputLikeProps {
  onKeyPress?: (event: KeyEvent) => void;
  onSubmitEditing?: () => void;
  submitBehavior?: TextInputProps['submitBehavior'];
}

export interface SubmitOnEnterProps {
  onSubmit: () => void;
  /** One text input (or a view that passes `onKeyPress` on to one). */
  child?: ReactElement<InputLikeProps>;
  children?: ReactElement<InputLikeProps>;
}

/** Whether a key press should submit: Enter without Shift, from a hardware keyboard (iOS) or on web. */
function isSubmitKey(event: KeyEvent, hardwareKeys: boolean): boolean {
  const { key, shiftKey, isComposing } = event.nativeEvent;
  return hardwareKeys && key === 'Enter' && !shiftKey && !isComposing;
}

// On iOS, Enter on the on-screen keyboard starts a new line; a hardware keyboard hides the on-screen one.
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
  if (Platform.OS === 'android') {
    // Android reports onKeyPress only for the on-screen keyboard, never a hardware Enter. A multi-line field that
    // submits hands both keyboards' Enter (its action key, and a hardware Enter without Shift) to onSubmitEditing
    // instead; Shift+Enter stays a new line. Enter's action is the submit, in place of the field's own.
    return cloneElement(input, {
      submitBehavior: input.props.submitBehavior ?? 'submit',
      onSubmitEditing: onSubmit,
    });
  }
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
