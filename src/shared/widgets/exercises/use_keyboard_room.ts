import { useCallback, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { useKeyboardClearance } from '@/shared/widgets/keyboard_clearance';

/**
 * Room for the on-screen keyboard under a typed answer's scroll view, which stands inside the safe area: the window
 * does not shrink for the keyboard (edge to edge), so the content grows by its height and, while it is open, keeps
 * its end (the field and "Submit" above it) in view as the room opens or the text grows a line.
 */
export function useKeyboardRoom(scroll: RefObject<ScrollView | null>, answered: boolean) {
  const keyboard = useKeyboardClearance(0);
  const room = answered ? 0 : keyboard;
  const onContentSizeChange = useCallback(() => {
    if (room > 0) scroll.current?.scrollToEnd({ animated: true });
  }, [room, scroll]);
  return { room, onContentSizeChange };
}
