/** Lets the storage reads a notifier started settle. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Starts a stored notifier's read and gives back its state once the read has settled. */
export async function loaded<T>(notifier: { read(): T; state: T }): Promise<T> {
  notifier.read();
  await flush();
  return notifier.state;
}
