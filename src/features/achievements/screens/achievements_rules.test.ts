/*
 * Checks the order and completeness of the achievement sections, with each group flattened to a
 * short string so a whole page compares as a list.
 */
import { groupAchievements } from './achievements_rules';

const a = (id: string, category: string) => ({ id, category });
/**
 * The ids keep their order within a group, so 'SESSION:s1,s2' fails if the two swap, and a section
 * without items must not appear at all.
 */
const shape = (list: { category: string }[]) =>
  groupAchievements(list as { id: string; category: string }[]).map(
    (g) => `${g.category}:${g.items.map((i) => (i as { id: string }).id).join(',')}`,
  );

describe('groupAchievements', () => {
  test.each([
    [
      'the six codes in their order, the service order inside each',
      [a('h', 'HIDDEN'), a('s1', 'SESSION'), a('k', 'STREAK'), a('s2', 'SESSION'), a('v', 'VOCABULARY')],
      ['SESSION:s1,s2', 'STREAK:k', 'VOCABULARY:v', 'HIDDEN:h'],
    ],
    ['every code present', [a('c', 'ACCURACY'), a('k', 'SKILL')], ['SKILL:k', 'ACCURACY:c']],
    [
      'unknown categories go last under OTHER, not off the page',
      [a('x', 'SOCIAL'), a('s', 'SESSION'), a('y', 'mystery')],
      ['SESSION:s', 'OTHER:x,y'],
    ],
    ['only unknown categories still show', [a('x', 'xp')], ['OTHER:x']],
    ['a code in lower case is its section', [a('s', 'session')], ['SESSION:s']],
    ['nothing', [], []],
  ])('%s', (_name, list, groups) => {
    expect(shape(list)).toEqual(groups);
  });
});
