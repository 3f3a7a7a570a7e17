/**
 * A text of the learner's or the service's (a name, a title, a Latin run) set inside a sentence: the isolate
 * keeps it from pulling the sentence's punctuation to its own direction ("!Sara خوش آمدید،").
 */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}
