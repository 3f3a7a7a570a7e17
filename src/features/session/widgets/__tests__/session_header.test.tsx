/*
 * Checks that the session header shows a position within range even when the exercise count is
 * negative or huge.
 */
import { screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/l10n';
import { renderKit } from '@/test_support/render_kit';
import { SessionHeader } from '@/features/session/widgets/session_header';

describe('SessionHeader', () => {
  test.each([
    ['a real session', 10, '3/10'],
    ['a negative count', -999999, '3/0'],
    ['a huge count', 1e308, '3/999999999'],
  ])('%s: the position reads in range', (_name, total, position) => {
    // The index counts from zero, so 2 reads as position 3 in each row.
    renderKit(<SessionHeader currentIndex={2} total={total} results={[true, false]} onClose={() => {}} />);
    expect(screen.getByTestId('session-position')).toHaveTextContent(position, { exact: true });
    // The spoken label must carry the same limited total as the visible text.
    expect(screen.getByLabelText(en.sessionPosition(3, Number(position.split('/')[1])))).toBeOnTheScreen();
  });
});
