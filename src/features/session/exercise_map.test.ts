/*
 * Pins how the two readers treat malformed input from the service. Each table feeds one raw value
 * to a reader and compares the outcome: a graded result falls back key by key to its defaults,
 * while an exercise loses its type but keeps its code when that is a text.
 */
import { readExerciseParts, readGradedResult } from './exercise_map';

/**
 * Expected outcome when nothing usable was sent; the rows below spread it and override only the
 * keys they are about.
 */
const DEFAULTS = {
  isCorrect: false,
  skipped: false,
  score: 0,
  feedback: '',
  corrections: [],
  sentenceTranslation: '',
};

describe('readGradedResult', () => {
  // Several rows hold values a looser check would let through: a list is also typeof "object", 1
  // is truthy without being true, and NaN is typeof "number".
  test.each([
    { name: 'not an object', raw: null, expected: DEFAULTS },
    { name: 'a list', raw: [true], expected: DEFAULTS },
    {
      name: 'every key present',
      raw: {
        isCorrect: true,
        skipped: false,
        score: 0.456,
        feedback: 'Good',
        corrections: ['a', 'b'],
        sentenceTranslation: 'T',
      },
      expected: {
        ...DEFAULTS,
        isCorrect: true,
        score: 0.456,
        feedback: 'Good',
        corrections: ['a', 'b'],
        sentenceTranslation: 'T',
      },
    },
    {
      name: 'nulls and absences',
      raw: { isCorrect: null, score: null, corrections: null },
      expected: DEFAULTS,
    },
    {
      name: 'mistyped keys',
      raw: {
        isCorrect: 'true',
        skipped: 1,
        score: '0.5',
        feedback: 3,
        corrections: 'x',
        sentenceTranslation: {},
      },
      expected: DEFAULTS,
    },
    { name: 'a score that is not finite', raw: { score: Number.NaN }, expected: DEFAULTS },
    {
      name: 'corrections keep only their texts',
      raw: { corrections: ['keep', 2, null, 'also'] },
      expected: { ...DEFAULTS, corrections: ['keep', 'also'] },
    },
  ])('$name', ({ raw, expected }) => {
    expect(readGradedResult(raw)).toEqual(expected);
  });
});

describe('readExerciseParts', () => {
  // The "toString" row guards the own-property lookup: with the "in" operator, the name inherited
  // from Object.prototype would count as a known type.
  test.each([
    {
      name: 'a known type',
      map: { type: 'MATCHING', instruction: 'Match', data: { pairs: [] } },
      type: 'MATCHING',
      code: 'MATCHING',
    },
    { name: 'an unknown code', map: { type: 'FOO', instruction: 'I', data: {} }, type: null, code: 'FOO' },
    { name: 'no text type', map: { type: 7, instruction: 'I', data: {} }, type: null, code: '' },
    {
      name: 'no text instruction',
      map: { type: 'TRANSLATION', instruction: null, data: {} },
      type: null,
      code: 'TRANSLATION',
    },
    {
      name: 'data a list',
      map: { type: 'TRANSLATION', instruction: 'I', data: [] },
      type: null,
      code: 'TRANSLATION',
    },
    {
      name: 'an inherited name',
      map: { type: 'toString', instruction: 'I', data: {} },
      type: null,
      code: 'toString',
    },
  ])('$name', ({ map, type, code }) => {
    // Both are checked because they part ways: a null instruction makes the type null, yet the
    // code "TRANSLATION" survives.
    const parts = readExerciseParts(map);
    expect(parts.type).toBe(type);
    expect(parts.code).toBe(code);
  });

  test('hands out a copy of the data', () => {
    const data = { sourceSentence: 'Hi' };
    const parts = readExerciseParts({ type: 'TRANSLATION', instruction: 'I', data });
    // Equal content but another object. The copy is shallow, so this covers top-level keys only.
    expect(parts.data).toEqual(data);
    expect(parts.data).not.toBe(data);
  });
});
