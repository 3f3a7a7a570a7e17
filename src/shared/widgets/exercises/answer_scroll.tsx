import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useKeyboardRoom } from './use_keyboard_room';

/** The scroll view of a typed answer: it makes room for the keyboard until the answer is graded. */
export function AnswerScroll({ answered, children }: { answered: boolean; children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  const keyboard = useKeyboardRoom(scroll, answered);
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={[styles.column, { paddingBottom: 8 + keyboard.room }]}
      onContentSizeChange={keyboard.onContentSizeChange}
      keyboardShouldPersistTaps="handled"
      testID="answer-scroll"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ column: { flexGrow: 1 } });
