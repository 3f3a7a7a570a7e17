import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isScrolledAway, shouldFollowEnd } from './use_streamed_text';

/** What the follow reads of a conversation's state. */
export interface ScrolledConversation {
  readonly messages: readonly { readonly role: string }[];
  readonly streamingContent: string;
}

/**
 * The message list of a conversation: it follows the end as messages and streamed text arrive while the reader
 * stays near it, and always after the learner's own message.
 */
export function useConversationScroll<Row>() {
  const list = useRef<FlashListRef<Row>>(null);
  const scroll = useRef({ offset: 0, content: 0, viewport: 0, away: false });

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const m = scroll.current;
    m.offset = contentOffset.y;
    m.content = contentSize.height;
    m.viewport = layoutMeasurement.height;
    m.away = isScrolledAway(Math.max(0, m.content - m.viewport), m.offset);
  }, []);

  /** Call on every change of the conversation. */
  const follow = useCallback((next: ScrolledConversation, previous: ScrolledConversation) => {
    if (
      next.messages.length === previous.messages.length &&
      next.streamingContent === previous.streamingContent
    ) {
      return;
    }
    const m = scroll.current;
    const sent = next.messages.length > previous.messages.length && next.messages.at(-1)?.role === 'USER';
    // Judged on the layout before the change: the reader who scrolled up to read stays where they are.
    const toEnd = () => list.current?.scrollToEnd({ animated: true });
    // After a send the reply's row joins the list a frame later (ConversationList): the scroll waits for it.
    if (sent) requestAnimationFrame(() => requestAnimationFrame(toEnd));
    else if (shouldFollowEnd(Math.max(0, m.content - m.viewport), m.offset, m.away))
      requestAnimationFrame(toEnd);
  }, []);

  return { list, onScroll, follow };
}
