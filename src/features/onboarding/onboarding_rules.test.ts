/*
 * Checks the plain functions behind the onboarding flow: the starting languages, the target
 * choice, the Next button's condition, the motivation toggle and the level label. Each group is a
 * table of inputs and expected results, with no screen or stored state involved.
 */
import {
  canProceed,
  chooseTargetLanguage,
  levelLabelOf,
  onboardingDefaults,
  toggleMotivation,
  type FlowAnswers,
} from './onboarding_rules';

describe('onboardingDefaults', () => {
  // Only "fa", in either case, gives the Persian start. Any other code, even an empty one, gives
  // English with Persian as the target, so the two languages differ from the outset.
  test.each([
    ['fa', { appLanguage: 'fa', nativeLanguage: 'fa', targetLanguage: 'en' }],
    ['FA', { appLanguage: 'fa', nativeLanguage: 'fa', targetLanguage: 'en' }],
    ['de', { appLanguage: 'en', nativeLanguage: 'en', targetLanguage: 'fa' }],
    ['', { appLanguage: 'en', nativeLanguage: 'en', targetLanguage: 'fa' }],
  ])('platform language %j', (code, expected) => {
    expect(onboardingDefaults(code)).toEqual(expected);
  });
});

describe('chooseTargetLanguage', () => {
  // The chosen target always wins, and the native language gives way when both are the same.
  // English needs its own row because moving native to "en" there would leave the pair equal.
  test.each([
    ['a different language keeps the native one', 'fr', 'fa', { nativeLanguage: 'fa', targetLanguage: 'fr' }],
    [
      '"en" over native "en" moves native to "fa"',
      'en',
      'en',
      { nativeLanguage: 'fa', targetLanguage: 'en' },
    ],
    [
      '"fa" over native "fa" moves native to "en"',
      'fa',
      'fa',
      { nativeLanguage: 'en', targetLanguage: 'fa' },
    ],
    [
      '"fr" over native "fr" moves native to "en"',
      'fr',
      'fr',
      { nativeLanguage: 'en', targetLanguage: 'fr' },
    ],
  ])('%s', (_, code, native, expected) => {
    expect(chooseTargetLanguage(code, native)).toEqual(expected);
  });
});

describe('canProceed', () => {
  // Answers that let every page through except the demo page. Each row overrides just the fields
  // it tests, so a refusal can only come from those fields or from the unfinished demo.
  const filled: FlowAnswers = {
    appLanguage: 'en',
    nativeLanguage: 'en',
    targetLanguage: 'fa',
    proficiency: 'beginner',
    demoCompleted: false,
  };
  // Page 2 is tested with an empty target and with an equal pair because it has two conditions.
  // Pages 4 and 5 pass with no answer of their own to check.
  test.each<[string, number, Partial<FlowAnswers>, boolean]>([
    ['page 0 before the defaults', 0, { appLanguage: '' }, false],
    ['page 0 with a language', 0, {}, true],
    ['page 1 without a native language', 1, { nativeLanguage: '' }, false],
    ['page 2 without a target', 2, { targetLanguage: '' }, false],
    ['page 2 with target equal to native', 2, { nativeLanguage: 'fr', targetLanguage: 'fr' }, false],
    ['page 2 with a proper pair', 2, {}, true],
    ['page 3 without a level', 3, { proficiency: '' }, false],
    ['page 4, always', 4, {}, true],
    ['page 5, always', 5, {}, true],
    ['page 6 before the demo ends', 6, {}, false],
    ['page 6 after the demo', 6, { demoCompleted: true }, true],
  ])('%s → %s', (_, page, patch, expected) => {
    // The patch is spread last so that its values replace the filled ones.
    expect(canProceed(page, { ...filled, ...patch })).toBe(expected);
  });
});

describe('toggleMotivation', () => {
  test.each<[string, string[], string, string[]]>([
    ['appends a new one at the end', ['work'], 'travel', ['work', 'travel']],
    ['removes a chosen one', ['work', 'travel'], 'work', ['travel']],
    ['the last one removed leaves an empty list', ['fun'], 'fun', []],
    ['chosen again, it goes to the end', ['travel', 'fun'], 'travel', ['fun']],
  ])('%s', (_, selected, id, expected) => {
    // Freezes a copy, so a toggle that changed its input in place would throw instead of passing
    // quietly.
    const given = Object.freeze([...selected]);
    expect(toggleMotivation(given, id)).toEqual(expected);
    // Compares with the untouched row, which shows that the input kept its items and order.
    expect(given).toEqual(selected);
  });
});

describe('levelLabelOf', () => {
  // The last three rows all fall back to "A1". "toString" is there because a plain property lookup
  // would find the method inherited from Object and return a function instead of a label.
  test.each([
    ['beginner', 'A1'],
    ['elementary', 'A2'],
    ['intermediate', 'B1'],
    ['advanced', 'B2'],
    ['expert', 'A1'],
    ['', 'A1'],
    ['toString', 'A1'],
  ])('%j → %s', (proficiency, label) => {
    expect(levelLabelOf(proficiency)).toBe(label);
  });
});
