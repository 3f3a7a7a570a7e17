/*
 * Renders the row through renderKit and checks what is on screen. The table feeds complete,
 * numeric, missing, null and empty values to both kinds of row, none of them with a dismiss
 * callback; the last test covers the tick button with and without it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { VocabEntryRow } from '@/shared/widgets/conversation/vocab_entry_row';
import { renderKit } from '@/test_support/render_kit';

describe('VocabEntryRow', () => {
  // Every string in "texts" must be found; "sentence" tells whether a quoted context line is
  // expected.
  test.each([
    {
      name: 'word, translation and the sentence in quotes',
      entry: { word: 'bargain', translation: 'چانه زدن', context: 'What a bargain!' },
      texts: ['bargain', 'چانه زدن', '"What a bargain!"'],
      sentence: true,
    },
    {
      name: 'a number is shown as its text',
      entry: { word: 7, translation: 'seven' },
      texts: ['7'],
      sentence: false,
    },
    {
      name: 'a missing translation is left empty',
      entry: { word: 'fresh' },
      texts: ['fresh'],
      sentence: false,
    },
    {
      name: 'a null context shows no sentence',
      entry: { word: 'a', context: null },
      texts: ['a'],
      sentence: false,
    },
    {
      name: 'an empty context shows no sentence',
      entry: { word: 'a', context: '' },
      texts: ['a'],
      sentence: false,
    },
  ])('$name', ({ entry, texts, sentence }) => {
    // Each kind is unmounted before the next is rendered, so the queries meet one row at a time.
    for (const kind of ['review', 'newWord'] as const) {
      const view = renderKit(<VocabEntryRow entry={entry} kind={kind} />);
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      // The row puts the context in double quotes, so a text starting with a quote is the
      // sentence.
      expect(screen.queryByText(/^"/) !== null).toBe(sentence);
      // Catches a missing value that was turned into the word "undefined" or "null".
      expect(screen.queryByText(/undefined|null/)).toBeNull();
      view.unmount();
    }
  });

  it('has a tick button only when it can be dismissed, and the tick dismisses', () => {
    const onDismiss = jest.fn();
    const view = renderKit(<VocabEntryRow entry={{ word: 'a' }} kind="newWord" />);
    expect(screen.queryByRole('button')).toBeNull();
    view.unmount();
    renderKit(<VocabEntryRow entry={{ word: 'a' }} kind="review" onDismiss={onDismiss} />);
    // The button holds just an icon, so its name comes from the accessibility label.
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
