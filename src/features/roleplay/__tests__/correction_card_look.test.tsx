/*
 * Checks that the roleplay correction card writes the corrected text in the green that belongs to
 * the current theme, dark or light.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme';
import { renderKit } from '@/test_support/render_kit';
import { RoleplayCorrectionCard } from '@/features/roleplay/widgets/inline_correction_card';

const correction = { original: 'I goes', corrected: 'I go', explanation: 'First person takes "go".' };

describe('the roleplay correction card', () => {
  test.each([
    ['light', false, AppColors.greenDark],
    ['dark', true, AppColors.greenLight],
  ])('writes the corrected text in the %s theme green', (_theme, dark, green) => {
    // The pill is pressed first, since the corrected text is looked up in the opened card.
    renderKit(<RoleplayCorrectionCard corrections={[correction]} vocabulary={[]} stateKey="m1" />, { dark });
    fireEvent.press(screen.getByTestId('roleplay-correction-pill'));
    // Flattening merges nested styles, so the colour is found at whatever depth it is set.
    expect(StyleSheet.flatten(screen.getByText('I go').props.style)).toMatchObject({ color: green });
  });
});
