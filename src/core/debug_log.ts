/**
 * One diagnostic line: "[Tag] message: reason". Only the error's message is printed, never the error object,
 * a request or a reply: those can carry the bearer token or a password.
 */
export function debugLog(tag: string, message: string, error?: unknown): void {
  if (process.env.NODE_ENV === 'production') return;
  const label = tag.startsWith('[') ? tag : `[${tag}]`;
  const line = error === undefined ? `${label} ${message}` : `${label} ${message}: ${describeError(error)}`;
  // eslint-disable-next-line no-console
  console.log(line);
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error === null || error === undefined) return String(error);
  return Object.prototype.toString.call(error);
}
