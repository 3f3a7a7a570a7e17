/*
 * Checks how much room is kept at the bottom of the screen for the keyboard and the safe area. A
 * table first pins the arithmetic of keyboardClearance for each platform. The input bar and a
 * sheet are then rendered under fixed insets, keyboard events are sent to them, and their bottom
 * padding is compared with that same function plus a gap of their own.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { emitKeyboard as keyboard } from '@/test_support/keyboard_events';
import { renderKit } from '@/test_support/render_kit';
import { ChatInputBar } from '@/shared/widgets/conversation/chat_input_bar';
import { keyboardClearance } from '@/shared/widgets/keyboard_clearance';
import { SheetFrame } from '@/shared/widgets/sheet_frame';

describe('keyboardClearance', () => {
  test.each([
    { os: 'android', keyboard: 0, inset: 24, clearance: 24 },
    // Android's height is above the navigation bar, which stays below the keyboard.
    { os: 'android', keyboard: 300, inset: 24, clearance: 324 },
    { os: 'android', keyboard: 300, inset: 0, clearance: 300 },
    // iOS and the web measure from the bottom edge: the keyboard covers the safe area.
    { os: 'ios', keyboard: 336, inset: 34, clearance: 336 },
    { os: 'web', keyboard: 280, inset: 0, clearance: 280 },
    { os: 'ios', keyboard: 0, inset: 34, clearance: 34 },
  ] as const)(
    '$os, keyboard $keyboard over an inset of $inset: $clearance',
    ({ os, keyboard, inset, clearance }) => {
      expect(keyboardClearance(keyboard, inset, os)).toBe(clearance);
    },
  );
});

const INSETS = { top: 24, bottom: 24, left: 0, right: 0 };
/**
 * The element is looked up afresh on each call, so the padding is that of the latest render;
 * flatten merges a style given as an array.
 */
const paddingBottom = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom;

describe.each([
  {
    name: 'the conversation input bar',
    testID: 'chat-input-bar',
    ui: <ChatInputBar onSend={jest.fn()} isStreaming={false} />,
    gap: 8,
  },
  {
    name: 'a sheet with text fields',
    testID: 'word-sheet',
    ui: (
      <SheetFrame maxHeightShare={0.9} horizontal={20} scrollContent={{}} testID="word-sheet">
        <Text>fields</Text>
      </SheetFrame>
    ),
    gap: 16,
  },
])('$name stands above the keyboard', ({ testID, ui, gap }) => {
  test('it lifts as the keyboard opens or changes height, and settles back when it closes', () => {
    renderKit(<SafeAreaInsetsContext.Provider value={INSETS}>{ui}</SafeAreaInsetsContext.Provider>);
    expect(paddingBottom(testID)).toBe(gap + INSETS.bottom);
    keyboard('keyboardDidShow', 300);
    // The expected value comes from the function itself, so it holds on whichever platform the
    // tests run as. The next line adds a floor that does not depend on it: at least the gap plus
    // 300.
    expect(paddingBottom(testID)).toBe(gap + keyboardClearance(300, INSETS.bottom));
    expect(paddingBottom(testID)).toBeGreaterThanOrEqual(gap + 300);
    // A second show event without a hide between them stands for a keyboard that grows while open;
    // the new height must replace the old, not add to it.
    keyboard('keyboardDidShow', 360);
    expect(paddingBottom(testID)).toBe(gap + keyboardClearance(360, INSETS.bottom));
    keyboard('keyboardDidHide');
    expect(paddingBottom(testID)).toBe(gap + INSETS.bottom);
  });
});
