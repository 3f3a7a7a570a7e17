import { AsyncValue } from '@/core/state/async_value';
import { Notifier, type NotifierOptions } from '@/core/state/notifier';

/**
 * A notifier holding one loaded value. A load shows loading beside the value from before; a newer load, an
 * invalidation or a sign-out wins over one still running, so a late reply never overwrites a fresher state.
 */
export abstract class AsyncLoadNotifier<T> extends Notifier<AsyncValue<T>> {
  private ticket = 0;

  protected constructor(options: NotifierOptions = {}) {
    super(() => AsyncValue.loading<T>(), options);
  }

  protected abstract fetchValue(): Promise<T>;

  /** The first load, and each after an invalidation, is retried like a query's; the failure shows meanwhile. */
  protected override build(): void {
    this.load(true).catch(() => undefined);
  }

  protected override onDrop(): void {
    this.ticket += 1;
  }

  /** A check that stays true until another load starts or the state is dropped. */
  protected claim(): () => boolean {
    const mine = ++this.ticket;
    return () => mine === this.ticket;
  }

  /** Loads the value again; the caller hears of a failure, which also shows beside the value from before. */
  protected async load(retry: boolean): Promise<void> {
    const current = this.claim();
    const showFailure = (error: unknown) => {
      if (current()) this.state = AsyncValue.error(error, this.state);
    };
    this.state = AsyncValue.loading(this.state);
    try {
      const fetch = () => this.fetchValue();
      const value = await (retry ? this.retrying(fetch, current, showFailure) : fetch());
      if (current()) this.state = AsyncValue.data(value);
    } catch (error) {
      showFailure(error);
      throw error;
    }
  }
}
