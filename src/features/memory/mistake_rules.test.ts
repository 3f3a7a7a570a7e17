/*
 * Checks how mistakes are filtered by severity, named in the interface's language and matched to
 * an icon. Several cases use unknown or wrongly cased codes, which must reach the fallback or
 * match nothing.
 */
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import { MistakeItem } from '@/shared/models/mistake';
import { exerciseTypeIcon, filterMistakes, mistakeLabel } from './mistake_rules';

/**
 * The label defaults to no names at all, which leaves the tag as the source of the name.
 */
const item = (gapId: string, severity: string, label: Record<string, unknown> = {}) =>
  MistakeItem.fromJson({
    gapId,
    tag: 'grammar.articles.definite',
    label,
    severity,
    status: 'ACTIVE',
    occurrences: 1,
    examples: [],
  });

describe('filterMistakes', () => {
  // CRITICAL is no filter of its own, so that item shows under ALL alone. The two HIGH items,
  // first and last, show that order is kept.
  const items = [
    item('h', 'HIGH'),
    item('m', 'MEDIUM'),
    item('x', 'CRITICAL'),
    item('l', 'LOW'),
    item('h2', 'HIGH'),
  ];
  test.each([
    ['ALL', ['h', 'm', 'x', 'l', 'h2']],
    ['HIGH', ['h', 'h2']],
    ['LOW', ['l']],
    ['high', []],
  ])('%s keeps %j', (filter, ids) => {
    expect(filterMistakes(items, filter).map((i) => i.gapId)).toEqual(ids);
  });
});

describe('mistakeLabel', () => {
  test.each([
    ['the interface language first', { en: 'Articles', fa: 'حرف تعریف' }, 'fa', 'حرف تعریف'],
    ['English when the language has none', { en: 'Articles' }, 'fa', 'Articles'],
    ['a non-text value in its text form', { en: 7 }, 'en', '7'],
    ['the English taxonomy label without names', {}, 'fa', humanizeSkillPath('grammar.articles.definite')],
  ])('%s', (_name, label, code, expected) => {
    expect(mistakeLabel(item('g', 'HIGH', label), code)).toBe(expected);
  });
});

// Codes match by exact case: lowercase translation gets the fallback icon, just like the unlisted
// WORD_BANK.
test.each([
  ['TRANSLATION', 'translate'],
  ['SPEAKING', 'mic'],
  ['WORD_BANK', 'quiz'],
  ['translation', 'quiz'],
])('the icon of %s is %s', (type, icon) => {
  expect(exerciseTypeIcon(type)).toBe(icon);
});
