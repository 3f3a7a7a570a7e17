import type { GestureResponderEvent } from 'react-native';

/** Where the finger is on the screen. */
export function fingerPoint(event: GestureResponderEvent): { x: number; y: number } {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}
