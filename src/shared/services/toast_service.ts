import { createStore } from 'zustand/vanilla';

import { failureText } from '@/shared/utils/failure_text';

export type PvToastType = 'success' | 'error' | 'info';

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly type: PvToastType;
}

interface ToastState {
  current: ToastEntry | null;
}

/**
 * One short message card over everything else, one at a time: a new toast replaces the current one at once.
 * The host view at the root renders the current entry; with no host mounted a toast is dropped in silence.
 */
export class ToastService {
  private static _instance: ToastService | undefined;
  static get instance(): ToastService {
    return (ToastService._instance ??= new ToastService());
  }

  readonly store = createStore<ToastState>()(() => ({ current: null }));
  private hosts = 0;
  private nextId = 1;

  showSuccess(message: string): void {
    this._show(message, 'success');
  }

  /** The usual report of a failed user action. */
  showError(message: string): void {
    this._show(message, 'error');
  }

  /** A failed action: the service's own message when its reply carried one, else `fallback`. */
  showFailure(error: unknown, fallback: string): void {
    this.showError(failureText(error, fallback));
  }

  /** Called by the toast view once it has animated out; a later toast is left alone. */
  dismissed(id: number): void {
    if (this.store.getState().current?.id === id) this.store.setState({ current: null });
  }

  /** The root view mounts one host; the returned function unmounts it. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
      if (this.hosts === 0) this.store.setState({ current: null });
    };
  }

  get current(): ToastEntry | null {
    return this.store.getState().current;
  }

  private _show(message: string, type: PvToastType): void {
    // The toast on screen goes at once, without its exit animation.
    if (this.store.getState().current) this.store.setState({ current: null });
    if (this.hosts === 0) return;
    this.store.setState({ current: { id: this.nextId++, message, type } });
  }
}
