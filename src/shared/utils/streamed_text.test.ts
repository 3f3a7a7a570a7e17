/*
 * Checks when streamed text counts as readable and which body the view then shows. In the second
 * table a failure wins whatever text had come; without one, only readable text ends the waiting.
 */
import { hasStreamedText, streamedBody } from './streamed_text';

describe('hasStreamedText', () => {
  // The no-break and ideographic spaces count as blank because trim removes Unicode white space,
  // not just the ASCII kind.
  test.each([
    ['nothing', '', false],
    ['spaces', '   ', false],
    ['a line break', '\n', false],
    ['spaces, tabs and line breaks', ' \t\r\n \n', false],
    ['no-break and ideographic spaces', '\u00a0\u3000', false],
    ['a word', 'Hi', true],
    ['a word between blanks', '  \n**the**\n ', true],
    ['a Persian word', 'سلام', true],
    ['a lone mark', '.', true],
  ])('%s: %s', (_, text, has) => expect(hasStreamedText(text)).toBe(has));
});

describe('streamedBody', () => {
  test.each([
    ['no text yet waits', '', false, 'waiting'],
    ['blanks wait like no text', '  \n', false, 'waiting'],
    ['text shows', '## Why', false, 'text'],
    ['a failure before text', '', true, 'failed'],
    ['a failure after blanks', '   ', true, 'failed'],
    ['a failure after text (cut off)', 'Half a lesson', true, 'failed'],
  ] as const)('%s', (_, text, failed, body) => expect(streamedBody(text, failed)).toBe(body));
});
