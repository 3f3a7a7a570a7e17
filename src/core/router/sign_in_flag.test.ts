/*
 * Runs the sign-in flag's update rule as a table, without rendering the hook.
 */
import { nextSignInFlag } from './sign_in_flag';

describe('sign-in flag', () => {
  // Columns after the name: previous flag, value read, error, expected flag. The fifth row has
  // both a value of true and an error, which proves that the error wins.
  test.each<[string, boolean | undefined, boolean | undefined, boolean, boolean | undefined]>([
    ['unknown until the first answer', undefined, undefined, false, undefined],
    ['the first answer', undefined, true, false, true],
    ['kept while the state is re-read', true, undefined, false, true],
    ['a new answer replaces it', true, false, false, false],
    ['an error signs out', true, true, true, false],
    ['an error before any answer signs out', undefined, undefined, true, false],
  ])('%s', (_name, previous, value, isError, expected) => {
    expect(nextSignInFlag(previous, { value, isError })).toBe(expected);
  });
});
