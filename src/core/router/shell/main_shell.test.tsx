/*
 * Mounts the shell as a real tab layout with four text pages, then drives it by keyboard events
 * and tab presses. The keyboard cases watch the bar leave and return; the press cases tell a
 * switch of tab from a repeated tap.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { DeviceEventEmitter, Text } from 'react-native';
import { scrollToTopProvider } from '@/core/router/scroll_to_top_provider';
import { MainShell } from './main_shell';

const page = (name: string) => () => <Text>{name}</Text>;
const routes = {
  '(tabs)/_layout': MainShell,
  '(tabs)/learn': page('learn page'),
  '(tabs)/progress': page('progress page'),
  '(tabs)/social': page('social page'),
  '(tabs)/profile': page('profile page'),
};

/**
 * The inset hook hears these events as if the device had sent them; act applies the resulting
 * render before the next line.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
  act(() => DeviceEventEmitter.emit(event, { endCoordinates: { height, screenX: 0, screenY: 0, width: 0 } }));

describe('MainShell', () => {
  test('the tab bar leaves while the keyboard is up and comes back when it closes', async () => {
    renderRouter(routes, { initialUrl: '/learn' });
    expect(await screen.findByRole('tab', { name: 'Learn' })).toBeOnTheScreen();
    // A height of exactly 50 keeps the bar, since the limit must be exceeded; 300 exceeds it.
    keyboard('keyboardDidShow', 50);
    expect(screen.getByRole('tab', { name: 'Learn' })).toBeOnTheScreen();
    keyboard('keyboardDidShow', 300);
    expect(screen.queryByRole('tab', { name: 'Learn' })).toBeNull();
    keyboard('keyboardDidHide');
    expect(screen.getByRole('tab', { name: 'Learn' })).toBeOnTheScreen();
  });

  test('tapping the current tab signals scroll-to-top; another tab only switches', async () => {
    const trigger = jest.spyOn(scrollToTopProvider, 'trigger');
    const view = renderRouter(routes, { initialUrl: '/learn' });
    fireEvent.press(await screen.findByRole('tab', { name: 'Progress' }));
    expect(view.getPathname()).toBe('/progress');
    expect(trigger).not.toHaveBeenCalled();
    // Progress is now current, so this second press sends its index, 1, and leaves the path alone.
    fireEvent.press(screen.getByRole('tab', { name: 'Progress' }));
    expect(trigger).toHaveBeenCalledWith(1);
    expect(view.getPathname()).toBe('/progress');
    trigger.mockRestore();
  });
});
