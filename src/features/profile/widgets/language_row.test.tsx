/*
 * Renders the row in both interface languages and checks the name on the button, the opening of
 * the menu and the code reported for a choice.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/test_support/render_kit';
import { LanguageRow } from './language_row';

describe('the language row', () => {
  test.each([
    ['en', false, 'English'],
    ['fa', true, 'فارسی'],
  ] as const)('with %s it shows the language by its menu name', (code, persian, name) => {
    const onChoose = jest.fn();
    renderKit(<LanguageRow current={code} onChoose={onChoose} />, { persian });
    expect(screen.getByTestId('language-menu')).toHaveTextContent(name);
    fireEvent.press(screen.getByTestId('language-menu'));
    // Picks the language that is not current: from 'en' the Persian item must report 'fa'.
    fireEvent.press(screen.getByRole('menuitem', { name: code === 'en' ? 'فارسی' : 'English' }));
    expect(onChoose).toHaveBeenCalledWith(code === 'en' ? 'fa' : 'en');
  });
});
