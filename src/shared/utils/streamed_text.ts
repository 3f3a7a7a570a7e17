/** Whether a stream has given the learner anything to read: spaces and line breaks alone are no text. */
export function hasStreamedText(text: string): boolean {
  return text.trim() !== '';
}

/** The body of a view whose stream is its content. */
export type StreamedBody = 'failed' | 'text' | 'waiting';

/**
 * A failed stream shows its failure with the retry even when text had come: a cut-off text is never shown as
 * a finished one. Blanks wait like no text at all.
 */
export function streamedBody(text: string, failed: boolean): StreamedBody {
  if (failed) return 'failed';
  return hasStreamedText(text) ? 'text' : 'waiting';
}
