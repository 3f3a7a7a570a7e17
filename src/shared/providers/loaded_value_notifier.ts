import { extractData } from '@/core/api/reply_envelope';
import { AsyncValue } from '@/core/state/async_value';
import { Notifier, type NotifierOptions } from '@/core/state/notifier';

/** A payload that may be null, or a reply without "data": the learner has none yet. A wrong shape throws. */
export function readPayloadOr<T>(reply: unknown, none: T, read: (payload: unknown) => T): T {
  const payload = extractData(reply);
  return payload === null || payload === undefined ? none : read(payload);
}

/**
 * A notifier holding one loaded value, kept for the life of the app (per account). Every load keeps the value
 * from before on screen while it runs, and a failed one keeps it beside the error, so nothing stays on a
 * skeleton. Only the newest load or local edit writes: a reply that was overtaken is dropped.
 */
export abstract class LoadedValueNotifier<T> extends Notifier<AsyncValue<T>> {
  private ticket = 0;

  protected constructor(options: NotifierOptions = {}) {
    super(() => AsyncValue.loading<T>(), options);
  }

  protected abstract fetch(): Promise<T>;

  /** The first load, and each after a reset, retries like a query; the failure shows meanwhile. */
  protected override build(): void {
    this.load(true).catch(() => undefined);
  }

  protected override onDrop(): void {
    this.ticket += 1;
  }

  /** Watched and holding a value: loads again in place, keeping the value; else starts afresh. */
  override invalidate(): void {
    if (this.listenerCount === 0 || !this.state.hasValue) {
      super.invalidate();
      return;
    }
    this.load(true).catch(() => undefined);
  }

  /** One attempt; the caller hears of its failure. */
  protected reload(): Promise<void> {
    this.ensureBuilt();
    return this.load(false);
  }

  /** The value now, or none while nothing has loaded. */
  protected get value(): T | undefined {
    return AsyncValue.valueOf(this.state);
  }

  /** A check that stays true until another load or local edit starts, or the state is dropped. */
  protected claim(): () => boolean {
    const mine = ++this.ticket;
    return () => mine === this.ticket;
  }

  /** A local edit after the service accepted a change; a load still under way is overtaken by it. */
  protected setValue(value: T): void {
    this.ticket += 1;
    this.state = AsyncValue.data(value);
  }

  /** Loads the value again; the caller hears of a failure, which also shows beside the value from before. */
  protected async load(retry: boolean): Promise<void> {
    const current = this.claim();
    const showFailure = (error: unknown) => {
      if (current()) this.state = AsyncValue.error(error, this.state);
    };
    this.state = AsyncValue.loading(this.state);
    try {
      const fetch = () => this.fetch();
      const value = await (retry ? this.retrying(fetch, current, showFailure) : fetch());
      if (current()) this.state = AsyncValue.data(value);
    } catch (error) {
      showFailure(error);
      throw error;
    }
  }
}
