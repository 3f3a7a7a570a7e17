/*
 * Checks how the onboarding record is read from JSON, written to text and compared. Missing or
 * null fields have to give defaults, while a value of the wrong type has to stop the read with an
 * error. The later tests fix the exact stored text, the round trip through it, and the protection
 * of the motivations list.
 */
import { ModelTypeError } from '@/shared/models/model_kit';
import { decodeOnboardingData, encodeOnboardingData, OnboardingData } from './onboarding_data';

describe('OnboardingData', () => {
  // Each row names only the fields it is about. The fraction row includes a negative number
  // because rounding down would turn -2.5 into -3, while dropping the fraction gives -2.
  test.each<[string, unknown, Partial<Record<keyof OnboardingData, unknown>>]>([
    [
      'an empty object reads as the defaults',
      {},
      { proficiency: 'beginner', dailyGoalMinutes: 10, motivations: [], completed: false },
    ],
    [
      'nulls read as the defaults',
      { motivations: null, proficiency: null },
      { motivations: [], proficiency: 'beginner' },
    ],
    [
      'integers drop their fraction toward zero',
      { dailyGoalMinutes: 15.7, demoXpEarned: -2.5 },
      { dailyGoalMinutes: 15, demoXpEarned: -2 },
    ],
    [
      'keys in any order',
      { completed: true, targetLanguage: 'fa', nativeLanguage: 'en' },
      { nativeLanguage: 'en', targetLanguage: 'fa', completed: true },
    ],
    [
      'the same language twice is kept as given',
      { nativeLanguage: 'de', targetLanguage: 'de' },
      { nativeLanguage: 'de', targetLanguage: 'de' },
    ],
  ])('%s', (_, json, expected) => {
    const data = OnboardingData.fromJson(json);
    // Goes through the expected fields only, so other fields of the record may hold anything
    // without failing the row.
    for (const [key, value] of Object.entries(expected)) {
      expect(data[key as keyof OnboardingData]).toEqual(value);
    }
  });

  // These inputs look close to valid, such as '10' for 10 or 'true' for true; the reader must
  // refuse them and not convert them. One bad element is enough to fail a whole list.
  test.each([
    ['a number for a text', { nativeLanguage: 3 }],
    ['a text for an integer', { dailyGoalMinutes: '10' }],
    ['a list element that is not a text', { motivations: ['travel', 1] }],
    ['a text for a flag', { completed: 'true' }],
    ['not an object', ['completed']],
  ])('%s fails the read', (_, json) => {
    expect(() => OnboardingData.fromJson(json)).toThrow(ModelTypeError);
  });

  test('stored text: the eight keys in order, no white space, and it reads back equal', () => {
    // Level, motivations and daily goal differ from the defaults, so losing one of them on the way
    // back could not pass unnoticed.
    const data = new OnboardingData({
      nativeLanguage: 'fa',
      targetLanguage: 'en',
      proficiency: 'intermediate',
      motivations: ['travel', 'career'],
      dailyGoalMinutes: 20,
      demoXpEarned: 5,
      demoCompleted: true,
      completed: false,
    });
    const text = encodeOnboardingData(data);
    // Compared as literal text, so renaming a key, reordering the keys or adding a space fails
    // here even if the record could still be read.
    expect(text).toBe(
      '{"nativeLanguage":"fa","targetLanguage":"en","proficiency":"intermediate","motivations":["travel","career"],' +
        '"dailyGoalMinutes":20,"demoXpEarned":5,"demoCompleted":true,"completed":false}',
    );
    expect(decodeOnboardingData(text).equals(data)).toBe(true);
    // Records that are equal must also share a hash code, although they are two separate objects.
    expect(decodeOnboardingData(text).hashCode).toBe(data.hashCode);
  });

  test('motivations are compared in order and cannot be changed through the record', () => {
    const a = new OnboardingData({ motivations: ['a', 'b'] });
    // The copy holds the same two items in reverse, which is enough to make the records unequal.
    expect(a.equals(a.copyWith({ motivations: ['b', 'a'] }))).toBe(false);
    // The cast gets past the readonly type, so the push is refused at run time and not by the
    // compiler.
    expect(() => (a.motivations as string[]).push('c')).toThrow(TypeError);
  });
});
