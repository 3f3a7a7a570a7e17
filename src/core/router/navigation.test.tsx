/*
 * Runs the navigation operations against the real root navigator and main shell in an in-memory
 * router, with small named pages in place of the screens. The sign-in state is mocked as a tiny
 * store that tests can switch while the app is rendered. Tests act through go, push, pop and
 * replace, then check the path, the stack depth, how often a page mounted, or whether pushAndWait
 * has settled.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { go, pop, push, pushAndWait, replace } from './navigation';
import { RootNavigator } from './root_navigator';
import { MainShell } from './shell/main_shell';
import { captureDebugLines } from '@/test_support/debug_lines';

// The root view's sign-in state, switchable from the tests.
const mockSignIn = { value: true as boolean | undefined, listeners: new Set<() => void>() };
/**
 * Listeners run synchronously and re-render the navigator, so callers wrap this in act.
 */
function setSignedIn(value: boolean) {
  mockSignIn.value = value;
  mockSignIn.listeners.forEach((listener) => listener());
}
// Jest lifts this call above the imports, so the factory requires React itself and may use an
// outer variable only because its name starts with "mock". mockSignIn is first read when a
// component renders, after it has been initialised.
jest.mock('./sign_in_state', () => {
  const { useSyncExternalStore } = require('react');
  const subscribe = (listener: () => void) => {
    mockSignIn.listeners.add(listener);
    return () => mockSignIn.listeners.delete(listener);
  };
  return {
    useSignInState: () => ({
      value: useSyncExternalStore(subscribe, () => mockSignIn.value),
      isError: false,
    }),
  };
});

/**
 * How often each page has mounted, by name. A count still at 1 after navigating away and back
 * means the page was kept, not rebuilt.
 */
const mounts: Record<string, number> = {};
function page(name: string) {
  return function Page() {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{name}</Text>;
  };
}

/**
 * Keys are route file paths without their extension, so the router builds the same nesting from
 * them as from files: tabs inside the shell, other pages beside it on the root stack.
 */
const routes = {
  _layout: RootNavigator,
  '(tabs)/_layout': MainShell,
  '(tabs)/learn': page('learn'),
  '(tabs)/progress': page('progress'),
  '(tabs)/social': page('social'),
  '(tabs)/profile': page('profile'),
  auth: page('auth'),
  splash: page('splash'),
  'courses/[id]/index': page('bare course'),
  'courses/[id]/chat/index': page('chat list'),
  'courses/[id]/stories': page('stories'),
  'courses/[id]/skills': page('skills'),
};

/** Pages on the root stack (the layout's stack sits under the router's own "__root" route). */
function stackDepth(view: ReturnType<typeof renderRouter>): number {
  return view.getRouterState()?.routes[0]?.state?.routes.length ?? 0;
}

describe('navigation operations', () => {
  const debugLines = captureDebugLines();

  beforeEach(() => {
    mockSignIn.value = true;
    // Emptied in place, because the pages hold on to this same object.
    for (const key of Object.keys(mounts)) delete mounts[key];
  });

  test('push puts a page on top, pop takes it off, and the tab beneath was kept', async () => {
    const view = renderRouter(routes, { initialUrl: '/learn' });
    expect(await screen.findByText('learn')).toBeOnTheScreen();
    act(() => push('/courses/c1/chat'));
    expect(view.getPathname()).toBe('/courses/c1/chat');
    // Two entries: the shell, which counts as one however many tabs it holds, and the chat page.
    expect(stackDepth(view)).toBe(2);
    act(() => pop());
    expect(view.getPathname()).toBe('/learn');
    expect(mounts.learn).toBe(1);
  });

  // The depth goes from 3 (shell, chat, stories) to 1: go first dismisses down to the shell, then
  // replaces within it. Replacing without dismissing would leave the lower pages on the stack.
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

  // With nothing to go back to, pop asks for a fallback for the current path and goes there.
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
    // Neither the shell nor the chat page is left beneath sign-in, so going back cannot reach
    // them.
    expect(stackDepth(view)).toBe(1);
  });

  // The page's path comes decoded ("/courses/a/b"), but the route it matched is still the bare course path.
  test.each(['/courses/a%2Fb', '/courses/a%3Fb', '/courses/a%23b', '/courses/a%252Fb'])(
    'a deep link to the bare course path %s ends on the Learn tab',
    async (link) => {
      // The encoded character stays within one segment, so the link matches "courses/[id]/index";
      // its page would show "bare course" if the user were left there.
      const view = renderRouter(routes, { initialUrl: link });
      expect(await screen.findByText('learn')).toBeOnTheScreen();
      expect(view.getPathname()).toBe('/learn');
    },
  );

  // Two targets fail for not starting with "/", the third because its second character is another
  // "/".
  test.each(['https://evil.example', '//evil.example/learn', 'javascript:alert(1)'])(
    'an outside URL %s is never followed',
    async (target) => {
      const view = renderRouter(routes, { initialUrl: '/learn' });
      await screen.findByText('learn');
      act(() => push(target));
      act(() => go(target));
      expect(view.getPathname()).toBe('/learn');
      // One line for each refused call, naming the operation but not the location.
      expect(debugLines).toEqual([
        '[Router] push refused a location that is not an app path',
        '[Router] go refused a location that is not an app path',
      ]);
    },
  );
});

describe('pushAndWait', () => {
  beforeEach(() => {
    mockSignIn.value = true;
  });

  /** Pushes and reports whether the returned promise has settled yet. */
  async function pushWatched(location: string) {
    let settled = false;
    await act(async () => {
      void pushAndWait(location).then(() => {
        settled = true;
      });
    });
    return {
      settled: async () => {
        // Lets pending promise callbacks run first; otherwise the flag could still be false just
        // after the page has left.
        await act(async () => undefined);
        return settled;
      },
    };
  }

  test('settles when the page is popped, not while pages lie over it', async () => {
    const view = renderRouter(routes, { initialUrl: '/learn' });
    await screen.findByText('learn');
    const chat = await pushWatched('/courses/c1/chat');
    expect(view.getPathname()).toBe('/courses/c1/chat');
    // This also shows that the container was ready: without one, pushAndWait resolves right after
    // pushing.
    expect(await chat.settled()).toBe(false);
    act(() => push('/courses/c1/stories'));
    act(() => pop());
    // Pushing and popping stories both change the navigation state, but the chat page's key is
    // still in the tree, so the listener keeps waiting.
    expect(await chat.settled()).toBe(false);
    act(() => pop());
    expect(view.getPathname()).toBe('/learn');
    expect(await chat.settled()).toBe(true);
  });

  // Three ways to leave without a pop. Each removes the chat page's key from the tree, which is
  // all that pushAndWait looks for.
  test.each([
    ['replaced', () => replace('/courses/c1/skills'), '/courses/c1/skills'],
    ['swept away by a go', () => go('/progress'), '/progress'],
    ['swept away by a sign-out', () => setSignedIn(false), '/auth'],
  ])('settles when the page is %s', async (_name, leave, landing) => {
    const view = renderRouter(routes, { initialUrl: '/learn' });
    await screen.findByText('learn');
    const chat = await pushWatched('/courses/c1/chat');
    expect(await chat.settled()).toBe(false);
    await act(async () => leave());
    expect(view.getPathname()).toBe(landing);
    expect(await chat.settled()).toBe(true);
  });

  // Both pages use the chat route and differ only in id. The pushed one is recognised by its
  // unique key, so the c1 page beneath is not mistaken for it.
  test('a pushed page of the same route is a page of its own', async () => {
    renderRouter(routes, { initialUrl: '/courses/c1/chat' });
    await screen.findByText('chat list');
    const again = await pushWatched('/courses/c2/chat');
    expect(await again.settled()).toBe(false);
    act(() => pop());
    expect(await again.settled()).toBe(true);
  });

  test('a location that is not an app path is not pushed and settles at once', async () => {
    const view = renderRouter(routes, { initialUrl: '/learn' });
    await screen.findByText('learn');
    // The refusal comes before any listener is added, so no navigation change is needed for the
    // promise to resolve.
    await expect(pushAndWait('https://evil.example')).resolves.toBeUndefined();
    expect(view.getPathname()).toBe('/learn');
  });
});
