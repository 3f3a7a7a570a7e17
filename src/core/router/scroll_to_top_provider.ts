import { createStore } from 'zustand/vanilla';

/** The one-shot scroll-to-top signal: which tab was tapped again, if any. */
export interface ScrollToTopState {
  tabIndex: number | null;
}

export class ScrollToTopNotifier {
  readonly store = createStore<ScrollToTopState>(() => ({ tabIndex: null }));

  get state(): ScrollToTopState {
    return this.store.getState();
  }

  /** Send the signal for a tab; the tab's screen reacts once and clears it. */
  trigger(tabIndex: number): void {
    this.store.setState({ tabIndex });
  }

  /** Back to no index, so the next tap on the same tab triggers again. */
  clear(): void {
    this.store.setState({ tabIndex: null });
  }
}

export const scrollToTopProvider = new ScrollToTopNotifier();
