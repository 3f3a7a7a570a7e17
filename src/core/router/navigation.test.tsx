import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { go, pop, push } from './navigation';
import { RootNavigator } from './root_navigator';
import { MainShell } from './shell/main_shell';
import { captureDebugLines } from '@/test_support/debug_lines';

// The root view's sign-in state, switchable from the tests.
const mockSignIn = { value: true as boolean | undefined, listeners: new Set<() => void>() };
function setSignedIn(value: boolean) {
  mockSignIn.value = value;
  mockSignIn.listeners.forEach((listener) => listener());
}
jest.mock('@/palverin_app', () => {
  const { useSyncExternalStore } = require('react');
  const subscribe = (listener: () => void) => {
    mockSignIn.listeners.add(listener);
    return () => mockSignIn.listeners.delete(listener);
  };
  return {
    useRootSignInState: () => ({
      value: useSyncExternalStore(subscribe, () => mockSignIn.value),
      isError: false,
    }),
  };
});

const mounts: Record<string, number> = {};
function page(name: string) {
  return function Page() {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{name}</Text>;
  };
}

const routes = {
  _layout: RootNavigator,
  '(tabs)/_layout': MainShell,
  '(tabs)/learn': page('learn'),
  '(tabs)/progress': page('progress'),
  '(tabs)/social': page('social'),
  '(tabs)/profile': page('profile'),
  auth: page('auth'),
  splash: page('splash'),
  'courses/[id]/chat/index': page('chat list'),
  'courses/[id]/stories': page('stories'),
};

/** Pages on the root stack (the layout's stack sits under the router's own "__root" route). */
function stackDepth(view: ReturnType<typeof renderRouter>): number {
  return view.getRouterState()?.routes[0]?.state?.routes.length ?? 0;
}

describe('navigation operations', () => {
  const debugLines = captureDebugLines();

  beforeEach(() => {
    mockSignIn.value = true;
    for (const key of Object.keys(mounts)) delete mounts[key];
  });

  test('push puts a page on top, pop takes it off, and the tab beneath was kept', async () => {
    const view = renderRouter(routes, { initialUrl: '/learn' });
    expect(await screen.findByText('learn')).toBeOnTheScreen();
    act(() => push('/courses/c1/chat'));
    expect(view.getPathname()).toBe('/courses/c1/chat');
    expect(stackDepth(view)).toBe(2);
    act(() => pop());
    expect(view.getPathname()).toBe('/learn');
    expect(mounts.learn).toBe(1);
  });

  test('go replaces the stack; going to a tab keeps the shell and its tabs as they were', async () => {
    const view = renderRouter(routes, { initialUrl: '/learn' });
    await screen.findByText('learn');
    act(() => push('/courses/c1/chat'));
    act(() => push('/courses/c1/stories'));
    expect(stackDepth(view)).toBe(3);
    act(() => go('/progress'));
    expect(view.getPathname()).toBe('/progress');
    expect(stackDepth(view)).toBe(1);
    act(() => go('/learn'));
    expect(view.getPathname()).toBe('/learn');
    expect(mounts.learn).toBe(1);
  });

  test('a page opened with nothing beneath it pops to the Learn tab', async () => {
    const view = renderRouter(routes, { initialUrl: '/courses/c1/stories' });
    expect(await screen.findByText('stories')).toBeOnTheScreen();
    act(() => pop());
    expect(view.getPathname()).toBe('/learn');
  });

  test('signing out while on a page sends the user to sign-in', async () => {
    const view = renderRouter(routes, { initialUrl: '/learn' });
    await screen.findByText('learn');
    act(() => push('/courses/c1/chat'));
    act(() => setSignedIn(false));
    expect(await screen.findByText('auth')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/auth');
    expect(stackDepth(view)).toBe(1);
  });

  test.each(['https://evil.example', '//evil.example/learn', 'javascript:alert(1)'])(
    'an outside URL %s is never followed',
    async (target) => {
      const view = renderRouter(routes, { initialUrl: '/learn' });
      await screen.findByText('learn');
      act(() => push(target));
      act(() => go(target));
      expect(view.getPathname()).toBe('/learn');
      expect(debugLines).toEqual([
        '[Router] push refused a location that is not an app path',
        '[Router] go refused a location that is not an app path',
      ]);
    },
  );
});
