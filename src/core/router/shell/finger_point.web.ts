import type { GestureResponderEvent } from 'react-native';

/**
 * Where the finger is in the viewport. A touch's page position also counts the document's own scroll, which
 * the browser may move under a still finger; the viewport position is where the finger really is.
 */
export function fingerPoint(event: GestureResponderEvent): { x: number; y: number } {
  // The web responder reads a touch at page position 0 as no position at all.
  const { pageX = 0, pageY = 0 } = event.nativeEvent;
  return { x: pageX - window.scrollX, y: pageY - window.scrollY };
}
