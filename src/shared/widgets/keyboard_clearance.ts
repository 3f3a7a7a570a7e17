import { Platform } from 'react-native';

import { useKeyboardInset } from '@/core/router/shell/use_keyboard_inset';

/**
 * How far content docked at the window's bottom must stand off it: the bottom safe area while the keyboard is
 * closed, the keyboard's top while it is open. The window no longer shrinks for the keyboard (edge to edge), so
 * the content lifts itself. Android reports the keyboard's height above the navigation bar, which stays under
 * it; iOS and the web report the height from the bottom edge, over the safe area.
 */
export function keyboardClearance(
  keyboardHeight: number,
  bottomInset: number,
  os: typeof Platform.OS = Platform.OS,
): number {
  if (keyboardHeight <= 0) return bottomInset;
  return os === 'android' ? keyboardHeight + bottomInset : Math.max(keyboardHeight, bottomInset);
}

/** `keyboardClearance` as the keyboard opens, changes height and closes. */
export function useKeyboardClearance(bottomInset: number): number {
  return keyboardClearance(useKeyboardInset(), bottomInset);
}
