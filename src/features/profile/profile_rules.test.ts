/*
 * Checks the profile text rules against the app's own English and Persian texts, so a changed
 * translation or separator fails as a differing string.
 */
import { appLocalizationsEn as en, appLocalizationsFa as fa } from '@/l10n';
import { profileStreakLine, vacationConfirmLabel, validateProfileName } from './profile_rules';

describe('profileStreakLine', () => {
  // The Persian row expects Latin digits, as in the English one.
  test.each([
    ['English', 12, 30, en, '12-Day Streak! · longest: 30 days'],
    ['English with nothing yet', 0, 0, en, '0-Day Streak! · longest: 0 days'],
    ['Persian', 12, 30, fa, 'رکورد 12 روزه! · بیشترین: 30 روز'],
  ])('%s', (_name, current, longest, l10n, line) => {
    expect(profileStreakLine(current, longest, l10n)).toBe(line);
  });
});

describe('validateProfileName', () => {
  // Null means the name is accepted; the outer blanks of '  Sara ' are no reason to refuse it.
  test.each([
    ['a name', 'Sara', null],
    ['a name with outer blanks', '  Sara ', null],
    ['an empty text', '', en.editProfileRequired],
    ['blanks only', ' \t ', en.editProfileRequired],
  ])('%s', (_name, text, message) => {
    expect(validateProfileName(text, en)).toBe(message);
  });

  test('the message follows the language', () => {
    expect(validateProfileName('', fa)).toBe(fa.editProfileRequired);
  });
});

describe('vacationConfirmLabel', () => {
  // 1 and 3 lie on either side of the English plural, 'day' against 'days'.
  test.each([
    [1, en, 'Activate Vacation · 1 day'],
    [3, en, 'Activate Vacation · 3 days'],
    [3, fa, `${fa.profileActivateVacation} · 3 روز`],
  ])('%i days', (days, l10n, label) => {
    expect(vacationConfirmLabel(days, l10n)).toBe(label);
  });
});
