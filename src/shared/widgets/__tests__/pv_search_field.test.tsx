/*
 * Checks that the search field picks its writing direction from the typed text, and from the
 * active language while it is empty. It also checks that changes reach the caller and that the
 * hint doubles as the accessible label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/test_support/render_kit';
import { PvSearchField } from '@/shared/widgets/pv_search_field';

describe('PvSearchField', () => {
  // The last two rows set text and language against each other: the script of the text wins, so
  // 'Sara' under Persian is laid out left to right.
  test.each([
    ['the English hint', false, '', 'ltr'],
    ['the Persian hint', true, '', 'rtl'],
    ['a Persian name typed in English', false, 'سارا', 'rtl'],
    ['a Latin name typed in Persian', true, 'Sara', 'ltr'],
  ])('%s is laid out %s', (_name, persian, value, direction) => {
    renderKit(<PvSearchField value={value} onChange={jest.fn()} placeholder="Search" testID="search" />, {
      persian,
    });
    // The style may be a nested array, so it is flattened into one object before the comparison.
    const style = StyleSheet.flatten(screen.getByTestId('search').props.style);
    expect(style).toMatchObject({
      writingDirection: direction,
      textAlign: direction === 'rtl' ? 'right' : 'left',
    });
  });

  test('hands every change on and is labelled by its hint', () => {
    const onChange = jest.fn();
    renderKit(<PvSearchField value="" onChange={onChange} placeholder="Search words" testID="search" />);
    fireEvent.changeText(screen.getByLabelText('Search words'), 'bo');
    expect(onChange).toHaveBeenCalledWith('bo');
  });
});
