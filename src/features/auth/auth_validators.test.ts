/*
 * Checks the name, email and password rules of the sign-in form as tables of input and expected
 * message. A null result means the text is accepted; otherwise the rule returns the message in the
 * language of the localizations passed in.
 */
import { appLocalizationsEn as en, appLocalizationsFa as fa } from '@/l10n';
import { validateEmail, validateName, validatePassword } from './auth_validators';

describe('sign-in form rules', () => {
  test.each([
    ['empty', '', en.authRequired],
    ['spaces only', '   ', en.authRequired],
    ['a name', ' Sara ', null],
  ])('name: %s', (_, text, expected) => {
    expect(validateName(text, en)).toBe(expected);
  });

  // Outer blanks are ignored, but a blank inside the address makes it invalid.
  test.each([
    ['empty', '', en.authEmailRequired],
    ['spaces only', '  \t', en.authEmailRequired],
    ['spaces around a good address', '  sara@palverin.app ', null],
    ['no dot after the at sign', 'sara@palverin', en.authEmailInvalid],
    ['white space inside', 'sara k@palverin.app', en.authEmailInvalid],
    ['two at signs', 'sara@@palverin.app', en.authEmailInvalid],
    ['nothing before the at sign', '@palverin.app', en.authEmailInvalid],
  ])('email: %s', (_, text, expected) => {
    expect(validateEmail(text, en)).toBe(expected);
  });

  // The length rule applies to signing up only, so "x" passes when signing in. Eight UTF-16 units
  // are enough, and blanks count because the password is not trimmed.
  test.each([
    ['empty, signing in', '', false, en.authPasswordRequired],
    ['one character, signing in', 'x', false, null],
    ['seven characters, signing up', '1234567', true, en.authPasswordTooShort],
    ['eight spaces, signing up', '        ', true, null],
    // Four emoji are eight UTF-16 units.
    ['four emoji, signing up', '😀😀😀😀', true, null],
  ])('password: %s', (_, text, isSignUp, expected) => {
    expect(validatePassword(text, isSignUp, en)).toBe(expected);
  });

  test('messages follow the interface language', () => {
    expect(validatePassword('short', true, fa)).toBe(fa.authPasswordTooShort);
    expect(validateEmail('', fa)).toBe(fa.authEmailRequired);
  });
});
