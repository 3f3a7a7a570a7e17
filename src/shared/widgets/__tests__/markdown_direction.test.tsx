/*
 * Renders Markdown that mixes Persian and English and checks the direction, alignment and colour
 * of the resulting text nodes. The helpers walk the rendered tree to find the outermost text of
 * each block and flatten its style. Both samples have blocks that open in the other script, so a
 * direction chosen block by block from the first letters would fail. The remaining tests cover the
 * colour of bold words and which side the blocks align to in a Persian interface.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppColors } from '@/core/theme';
import { renderKit } from '@/test_support/render_kit';
import { StreamedMarkdown, type MarkdownLook } from '@/shared/widgets/streamed_markdown';

/**
 * Joins all the strings below a node in order, so words split over nested bold or italic runs are
 * read as one text.
 */
const wordsOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(wordsOf).join('');

/**
 * The texts that start a block (no text around them) and hold a word: where a paragraph's direction is decided
 * (a list's bullet holds none).
 */
function blockTexts(root: ReactTestInstance): ReactTestInstance[] {
  const out: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance, inText: boolean) => {
    // Host elements have a string as their type, while the components that wrap them do not, so
    // each text is counted once.
    const isText = (node.type as unknown) === 'Text';
    if (isText && !inText && /[A-Za-z\u0600-\u06FF]/.test(wordsOf(node))) out.push(node);
    // Once inside a text, the flag stays true for everything below it. A paragraph with a bold run
    // therefore yields one entry, the paragraph, and not a second one for the bold words.
    for (const child of node.children) if (typeof child !== 'string') walk(child, inText || isText);
  };
  walk(root, false);
  return out;
}

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style as TextStyle) ?? {};

// A Persian lesson whose second paragraph, list item and quote open with English words.
const PERSIAN =
  '# زمان حال کامل\n\n**have/has + قسمت سوم فعل** گذشته را به حال وصل می‌کند.\n\n- I *have lived* here. (اینجا زندگی کرده‌ام.)\n\n> *Have you finished?* درباره اکنون می‌پرسد.';
const ENGLISH =
  '# The present perfect\n\n**زمان حال کامل** links the past with now.\n\n- زندگی کرده‌ام: I have lived.';

describe('a Markdown text keeps one direction for every block', () => {
  test.each([
    ['a Persian text with English openings', 'rtl', PERSIAN],
    ['an English text with Persian openings', 'ltr', ENGLISH],
  ])('%s runs %s throughout', (_name, direction, text) => {
    renderKit(<StreamedMarkdown text={text} testID="md" />);
    const blocks = blockTexts(screen.getByTestId('md'));
    // Without this floor the loop below would pass on an empty list. The Persian sample has a
    // heading, a paragraph, a list item and a quote; the English one has the first three.
    expect(blocks.length).toBeGreaterThanOrEqual(3);
    for (const block of blocks) expect(styleOf(block).writingDirection).toBe(direction);
  });
});

describe('bold words', () => {
  test.each([
    ['a lesson marks them in teal', 'lesson', AppColors.teal],
    ["a tutor's message keeps the body colour", 'message', AppColors.textPrimaryLight],
  ] as const)('%s', (_name, look: MarkdownLook, colour) => {
    // The bold run is a text node of its own, so looking up "hello" finds that run and not the
    // sentence around it.
    renderKit(<StreamedMarkdown text="Say **hello** to them." look={look} />);
    expect(styleOf(screen.getByText('hello')).color).toBe(colour);
  });
});

describe('where the blocks sit in a Persian interface', () => {
  test.each([
    ["a lesson at its own text's start", false, 'left'],
    ["a saved message beside its icon at the interface's start", true, 'right'],
  ])('%s', (_name, atInterfaceStart, side) => {
    // The text is English in both rows, so its direction stays left to right; atInterfaceStart
    // moves only the alignment, to the side where a Persian interface begins.
    renderKit(<StreamedMarkdown text={ENGLISH} atInterfaceStart={atInterfaceStart} testID="md" />, {
      persian: true,
    });
    for (const block of blockTexts(screen.getByTestId('md'))) {
      // Inside the text's own left-to-right view, so "left" and "right" are the physical sides.
      expect(styleOf(block)).toMatchObject({ writingDirection: 'ltr', textAlign: side });
    }
  });
});
