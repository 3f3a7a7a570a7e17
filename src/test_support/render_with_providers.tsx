import type { QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, waitFor, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { createTestQueryClient, setQueryClient } from '@/core/state/query_client';
import { resetUserState } from '@/core/state/reset_user_state';
import { StateScope } from '@/core/state/state_scope';

/**
 * Test helpers: each case gets a fresh test QueryClient (no retries) made the app's current one, so notifiers
 * and `invalidateProvider` outside React reach the same client the view reads. After each case the cache is
 * cleared and every per-account notifier reset.
 */

let client: QueryClient | undefined;

/** The client of the running case, made on first use. */
export function testQueryClient(): QueryClient {
  if (!client) {
    client = createTestQueryClient();
    setQueryClient(client);
  }
  return client;
}

/**
 * Waits (on real timers) until no query is loading and the views have drawn the last of it. React Query tells
 * the views a timer tick after the cache changes, and a list lays out again in a scheduler task after that; both
 * would otherwise land after the case ended, outside act().
 */
export async function settleQueries(): Promise<void> {
  await waitFor(() => expect(testQueryClient().isFetching()).toBe(0));
  await act(() => new Promise<void>((done) => setTimeout(() => setImmediate(done), 0)));
}

export interface ProviderRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Extra providers around the view (theme, l10n), inside the state scope. */
  wrapper?: (props: { children: ReactNode }) => ReactElement;
}

function scopeWrapper(inner?: ProviderRenderOptions['wrapper']) {
  testQueryClient();
  return function Scope({ children }: { children: ReactNode }) {
    return <StateScope>{inner ? inner({ children }) : children}</StateScope>;
  };
}

export function renderWithProviders(ui: ReactElement, options: ProviderRenderOptions = {}) {
  const { wrapper, ...rest } = options;
  const result = render(ui, { ...rest, wrapper: scopeWrapper(wrapper) });
  return { ...result, queryClient: testQueryClient() };
}

export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options: { initialProps?: Props; wrapper?: ProviderRenderOptions['wrapper'] } = {},
) {
  const result = renderHook(hook, {
    initialProps: options.initialProps as Props,
    wrapper: scopeWrapper(options.wrapper),
  });
  return { ...result, queryClient: testQueryClient() };
}

afterEach(async () => {
  await resetUserState();
  client?.clear();
  client = undefined;
});
