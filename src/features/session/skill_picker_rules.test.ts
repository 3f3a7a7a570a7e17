/*
 * Pins how the focus-skill picker lists its rows and how a tap changes the ticked list. Rows are
 * checked per top category against the real taxonomy, so adding, removing or reordering a
 * subcategory there means updating the counts and end paths here. Selections are plain arrays,
 * passed in and compared by content.
 */
import { initialSkillSelection, skillPickerRows, toggleSkill } from './skill_picker_rules';

/**
 * Distinct paths grammar.p0, grammar.p1 and so on; paths(10) fills the selection exactly to
 * MAX_FOCUS_SKILLS.
 */
const paths = (n: number) => Array.from({ length: n }, (_, i) => `grammar.p${i}`);

describe('skillPickerRows', () => {
  test.each([
    ['grammar', 13, 'grammar.verb_tenses', 'grammar.subject_verb_agreement'],
    ['vocabulary', 6, 'vocabulary.everyday', 'vocabulary.word_formation'],
    ['idioms', 4, 'idioms.common', 'idioms.formal_expressions'],
    ['reading', 5, 'reading.main_idea', 'reading.critical_analysis'],
    ['writing', 5, 'writing.spelling', 'writing.register'],
  ])('%s: only its %i subcategories, in order', (category, count, first, last) => {
    const rows = skillPickerRows(category);
    expect(rows).toHaveLength(count);
    expect([rows[0], rows.at(-1)]).toEqual([first, last]);
    // A deeper path such as grammar.verb_tenses.present_simple splits into three parts and must
    // not become a row.
    expect(rows.every((r) => r.split('.').length === 2)).toBe(true);
  });

  test('an unknown category has no rows', () => expect(skillPickerRows('music')).toEqual([]));
});

describe('the selection', () => {
  test('repeats collapse and the first occurrence keeps its place', () => {
    expect(initialSkillSelection(['a', 'b', 'a', 'c', 'b'])).toEqual(['a', 'b', 'c']);
  });

  test.each<[string, string[], string, string[]]>([
    ['a new path goes last', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a ticked path is unticked', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['an eleventh path is refused', paths(10), 'x', paths(10)],
    [
      'at the limit, unticking still works',
      paths(10),
      'grammar.p3',
      paths(10).filter((p) => p !== 'grammar.p3'),
    ],
    [
      'a kept path that no row offers counts towards the limit',
      [...paths(9), 'grammar.verb_tenses.present_simple'],
      'x',
      [...paths(9), 'grammar.verb_tenses.present_simple'],
    ],
  ])('%s', (_, selected, path, expected) => {
    expect(toggleSkill(selected, path)).toEqual(expected);
  });
});
