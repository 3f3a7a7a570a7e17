import type { GestureResponderEvent } from 'react-native';

/**
 * Where the finger is in the viewport. A touch's page position also counts the document's own scroll, which
 * the browser may move under a still finger; the viewport position is where the finger really is.
 */
export function fingerPoint(event: GestureResponderEvent): { x: number; y: number } {
  return { x: event.nativeEvent.pageX - window.scrollX, y: event.nativeEvent.pageY - window.scrollY };
}
