import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type RefObject } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useNotifier, type Notifier } from '@/core/state/notifier';

export const STREAMING_ROW = 'streaming';
const TUTOR_ROLE = 'ASSISTANT';
export type ConversationRow<M> = M | typeof STREAMING_ROW;

/** What a conversation's state holds of the reply still arriving. */
export interface StreamingConversation {
  readonly isStreaming: boolean;
  readonly streamingContent: string;
}

/**
 * The text a row shows while it is the reply still arriving ('' for any other row, which then never renders on
 * a chunk). Once the stream has ended the last text stays until the cell shows the message it became.
 */
export function useStreamingRowText<S extends StreamingConversation>(
  notifier: Notifier<S>,
  live: boolean,
): string {
  const streamed = useNotifier(notifier, (s) => (!live ? '' : s.isStreaming ? s.streamingContent : null));
  const last = useRef('');
  if (streamed !== null) last.current = streamed;
  return live ? last.current : '';
}

export interface ConversationListProps<M extends { id: string; role: string }> {
  messages: readonly M[];
  isStreaming: boolean;
  /**
   * Draws a message or the streaming row. The streaming row reads the streamed text itself
   * (`useStreamingRowText`) so the other rows keep still; drawn by the same component, in the same shape, as the
   * message it becomes, the end of a stream mounts nothing anew.
   */
  renderRow: (row: ConversationRow<M>) => ReactElement;
  listRef: RefObject<FlashListRef<ConversationRow<M>> | null>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID: string;
}

function positionKey(_row: unknown, index: number): string {
  return String(index);
}

/**
 * True a frame after `on` turns true, false as soon as it turns false; true at once if it is on when mounted.
 * A send then draws the learner's message and the cleared input in one frame and the reply's row in the next.
 */
function useOnAfterFrame(on: boolean): boolean {
  const [late, setLate] = useState(on);
  if (!on && late) setLate(false);
  useEffect(() => {
    if (!on) return;
    const frame = requestAnimationFrame(() => setLate(true));
    return () => cancelAnimationFrame(frame);
  }, [on]);
  return on && late;
}

/** The messages of a conversation, oldest first, with the reply that is streaming at the end. */
export function ConversationList<M extends { id: string; role: string }>(props: ConversationListProps<M>) {
  const { messages, isStreaming, renderRow, listRef, onScroll, testID } = props;
  const live = useOnAfterFrame(isStreaming);
  const rows = useMemo<readonly ConversationRow<M>[]>(
    () => (live ? [...messages, STREAMING_ROW] : messages),
    [messages, live],
  );
  const renderItem = useCallback(({ item }: { item: ConversationRow<M> }) => renderRow(item), [renderRow]);
  return (
    <FlashList
      ref={listRef}
      data={rows}
      // A conversation only grows at its end, so a row is known by its place: the finished reply keeps the cell
      // it streamed in, and the learner's message keeps its cell when the service's id replaces the first one.
      keyExtractor={positionKey}
      getItemType={(row) => (row === STREAMING_ROW ? TUTOR_ROLE : row.role)}
      renderItem={renderItem}
      extraData={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 12 },
});
