import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** The on-screen keyboard opening at `height` (or changing to it), or closing, as React Native reports it. */
export function emitKeyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height = 0): void {
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height, screenX: 0, screenY: 0, width: 0 } });
  });
}
