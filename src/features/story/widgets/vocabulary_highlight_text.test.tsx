/*
 * Checks that a story's paragraph takes its writing direction from its own text, whatever the
 * language of the interface. The rows pair a content with an interface language; the test renders
 * the pair and reads the style of the first paragraph.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/test_support/render_kit';
import { VocabularyHighlightText } from '@/features/story/widgets/vocabulary_highlight_text';

describe('VocabularyHighlightText', () => {
  // On the phone "left" is the start of the layout's direction: the right edge on a Persian screen.
  test.each([
    ['an English story on a Persian screen', 'Lena goes to the market. She likes it!', true, 'ltr', 'left'],
    ['a Persian story on an English screen', 'لنا به بازار می‌رود. آن را دوست دارد!', false, 'rtl', 'left'],
    ['an English story on an English screen', 'Lena goes to the market.', false, 'ltr', 'left'],
  ])(
    '%s runs in its own direction from the interface’s start',
    (_, content, persian, writingDirection, textAlign) => {
      // The persian option sets the interface, the content sets the story, so the two directions
      // can differ.
      renderKit(
        <VocabularyHighlightText
          content={content}
          onWordTap={jest.fn()}
          highlightedSentenceIndex={null}
          onSentenceTap={jest.fn()}
        />,
        { persian },
      );
      // The paragraph's style is a nested array, so it is flattened into one object before it is
      // compared.
      const paragraph = StyleSheet.flatten(
        (screen.getByTestId('story-text').children[0] as ReactTestInstance).props.style,
      );
      // Matches these two properties alone, so theme sizes and colours may change freely.
      expect(paragraph).toMatchObject({ writingDirection, textAlign });
    },
  );
});
