/*
 * Checks the built-in demo lessons and the judging of their answers. The first group covers the
 * shape of the table, the choice of a list for a language pair and its protection against changes;
 * the second runs right and wrong answers through the judge, using the French lesson.
 */
import { DEMO_KEYS, getDemoExercises, judgeDemoAnswer, type DemoExercise } from './demo_exercises';

/**
 * The opening question differs enough between the lists under test to show which one was picked.
 */
const firstQuestion = (target: string, native: string) => getDemoExercises(target, native)[0].data.question;

describe('getDemoExercises', () => {
  test('the table has the twelve keys, each three exercises in the order choice, matching, choice', () => {
    // Compares the order too, so a new language has to be added here at the same place as in the
    // table.
    expect(DEMO_KEYS).toEqual(['en_fa', 'en', 'fa', 'ar', 'fr', 'de', 'es', 'it', 'tr', 'ja', 'ko', 'zh']);
    for (const key of DEMO_KEYS) {
      // "en_fa" splits into target "en" and native "fa". A plain key such as "fr" has no second
      // part, so native becomes empty, the pair "fr_" is not found and the lookup falls back to
      // the target.
      const [target, native = ''] = key.split('_');
      const exercises = getDemoExercises(target, native);
      expect(exercises.map((e) => e.type)).toEqual(['MULTIPLE_CHOICE', 'MATCHING', 'MULTIPLE_CHOICE']);
      for (const e of [exercises[0], exercises[2]]) {
        // The right option has to be the first one, since the builder takes the correct answer
        // from there.
        expect(e.correctAnswer).toBe((e.data.options as string[])[0]);
        expect(e.data.options).toHaveLength(4);
      }
      expect(exercises[1].data.pairs).toHaveLength(3);
    }
  });

  test.each([
    [
      'a Persian speaker learning English gets the Persian-instructed list',
      'en',
      'fa',
      'Hello',
      'معنی صحیح را انتخاب کنید',
    ],
    [
      'another learner of English gets the English list',
      'en',
      'ar',
      'Hello',
      'Choose the correct translation',
    ],
    [
      'a learner of French gets the French list, whatever the native language',
      'fr',
      'fa',
      'Bonjour',
      'Choose the correct translation',
    ],
    ['a learner of Persian', 'fa', 'en', 'سلام', 'Choose the correct translation'],
    ['a code outside the table falls back to English', 'xx', 'fa', 'Hello', 'Choose the correct translation'],
  ])('%s', (_, target, native, question, instruction) => {
    expect(firstQuestion(target, native)).toBe(question);
    // Needed beside the question, because both English lists open with "Hello" and only the
    // instruction tells them apart.
    expect(getDemoExercises(target, native)[0].instruction).toBe(instruction);
  });

  test('the Arabic list writes "book" with the Arabic kaf, the Persian-English one with the Persian letter', () => {
    // Index 1 is the matching exercise; "book" is its second pair in the Arabic list but the third
    // in the Persian-English one.
    const arabicBook = (getDemoExercises('ar', 'en')[1].data.pairs as { left: string }[])[1].left;
    const persianBook = (getDemoExercises('en', 'fa')[1].data.pairs as { right: string }[])[2].right;
    expect(arabicBook.codePointAt(0)).toBe(0x0643);
    expect(persianBook.codePointAt(0)).toBe(0x06a9);
  });

  test('the table cannot be changed by a holder', () => {
    // The cast only removes the compile-time readonly, so that the push reaches the frozen array
    // and throws at run time.
    const list = getDemoExercises('de', 'en') as DemoExercise[];
    expect(() => list.push(list[0])).toThrow();
    // Freezing an array does not freeze its contents, so this looks at an object two levels
    // further down.
    expect(Object.isFrozen(list[0].data)).toBe(true);
  });
});

describe('judgeDemoAnswer', () => {
  // Takes the first two exercises: "Bonjour" with "Hello" as its right option, then the three word
  // pairs.
  const [choice, matching] = getDemoExercises('fr', 'en');
  test.each<[string, DemoExercise, string | Record<string, string>, boolean]>([
    ['the right option', choice, 'Hello', true],
    ['another option', choice, 'Goodbye', false],
    ['case counts', choice, 'hello', false],
    ['spaces count', choice, 'Hello ', false],
    ['every pair right', matching, { Chat: 'Cat', Chien: 'Dog', Maison: 'House' }, true],
    ['two pairs swapped', matching, { Chat: 'Dog', Chien: 'Cat', Maison: 'House' }, false],
    ['a pair missing', matching, { Chat: 'Cat', Chien: 'Dog' }, false],
    ['a text for a matching exercise', matching, 'Cat', false],
    ['a map for a choice', choice, { Hello: 'Hello' }, false],
    ['an unknown type', { ...choice, type: 'TRANSLATION' }, 'Hello', false],
  ])('%s → %s', (_, exercise, answer, right) => {
    expect(judgeDemoAnswer(exercise, answer)).toBe(right);
  });
});
