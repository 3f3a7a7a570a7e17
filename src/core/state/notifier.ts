import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { onResetUserState } from './reset_user_state';
import { retryLoad } from './retry_policy';

export interface NotifierOptions {
  /** App-wide state (settings, connectivity) that survives sign-out; per-account is the default. */
  keepAcrossAccounts?: boolean;
  /** Whether `retrying` retries a failed load; by default as the query client does (off under Jest). */
  retries?: boolean;
}

/**
 * Base of every notifier: one immutable state record in a zustand vanilla store, replaced whole.
 *
 * `build()` runs on first read (a mounted `useNotifier`, or `read()`), again after `invalidate()`, and after a
 * user-state reset only once something reads it again. Async work started by one build checks `isCurrent`
 * (from `generationGuard()`) before it writes, so a reply that lands after an invalidation or a sign-out
 * never overwrites the fresh state.
 */
export abstract class Notifier<State> {
  readonly store: StoreApi<State>;
  private readonly initialState: () => State;
  private built = false;
  private generation = 0;
  private listeners = 0;
  private readonly retries: boolean | undefined;

  protected constructor(initial: State | (() => State), options: NotifierOptions = {}) {
    this.initialState = typeof initial === 'function' ? (initial as () => State) : () => initial;
    this.retries = options.retries;
    this.store = createStore<State>()(() => this.initialState());
    if (!options.keepAcrossAccounts) onResetUserState(() => this.reset());
  }

  get state(): State {
    return this.store.getState();
  }

  protected set state(next: State) {
    this.store.setState(next, true);
  }

  /** Starts loading; the default loads nothing. */
  protected build(): void {}

  /** Builds on first use; later calls do nothing until the next invalidation or reset. */
  ensureBuilt(): void {
    if (this.built) return;
    this.built = true;
    this.build();
  }

  /** The current state, building first if nothing has read it yet (for code outside React). */
  read(): State {
    this.ensureBuilt();
    return this.state;
  }

  subscribe(listener: (state: State, previous: State) => void): () => void {
    this.listeners += 1;
    const unsubscribe = this.store.subscribe(listener);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      this.listeners -= 1;
      unsubscribe();
    };
  }

  /** Back to the initial state, built again at once when something is listening. */
  invalidate(): void {
    this.drop();
    if (this.listeners > 0) this.ensureBuilt();
  }

  /**
   * Back to the initial state without building; the next reader builds it. Used at a user-state reset, whose
   * promise waits for what `afterReset` gives back (a stored key being removed).
   */
  reset(): void | Promise<void> {
    this.drop();
    return this.afterReset();
  }

  /** Lets a notifier clear what it keeps outside memory when the account goes. */
  protected afterReset(): void | Promise<void> {}

  /**
   * A load with the query client's retry policy (ten retries, 200 ms doubling, at most 6.4 s apart; never a
   * 401), given up once `isCurrent` turns false. `onFailure` hears of each failed attempt.
   */
  protected retrying<T>(
    attempt: () => Promise<T>,
    isCurrent: () => boolean,
    onFailure?: (error: unknown) => void,
  ): Promise<T> {
    return retryLoad(attempt, { retries: this.retries, isCurrent, onFailure });
  }

  /** A check that stays true until this notifier is next invalidated or reset. */
  protected generationGuard(): () => boolean {
    const at = this.generation;
    return () => at === this.generation;
  }

  private drop(): void {
    this.generation += 1;
    this.built = false;
    this.onDrop();
    this.state = this.initialState();
  }

  /** Lets a notifier release what its build set up (subscriptions, timers) when it is dropped. */
  protected onDrop(): void {}

  /** Listening readers, for notifiers that hold resources only while watched. */
  protected get listenerCount(): number {
    return this.listeners;
  }
}

function whole<State>(state: State): State {
  return state;
}

/**
 * Subscribes a view to a slice of a notifier's state; the notifier builds when the view first mounts. The
 * selector must return a stored value (or wrap it in zustand's `useShallow`): a new object each call re-renders
 * without end.
 */
export function useNotifier<State>(notifier: Notifier<State>): State;
export function useNotifier<State, Slice>(
  notifier: Notifier<State>,
  selector: (state: State) => Slice,
): Slice;
export function useNotifier<State, Slice>(
  notifier: Notifier<State>,
  selector: (state: State) => Slice = whole as (state: State) => Slice,
): Slice {
  useEffect(() => {
    const unsubscribe = notifier.subscribe(() => undefined);
    notifier.ensureBuilt();
    return unsubscribe;
  }, [notifier]);
  return useStore(notifier.store, selector);
}
