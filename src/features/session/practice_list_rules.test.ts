/*
 * Checks the two lines of text in a practice list row: the title, chosen from topic, focus skills
 * or row number, and the subtitle, made of progress and age. Rows are built from JSON through the
 * real model, and expected labels and ages come from the same catalogues and humanizer as the
 * rules, so the cases test selection and layout rather than wording.
 */
import { appLocalizationsEn as en, appLocalizationsFa as fa } from '@/l10n';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import { PracticeSessionSummary } from '@/shared/models/practice_session_summary';
import { practiceSessionSubtitle, practiceSessionTitle } from './practice_list_rules';

/**
 * The clock is an argument of the subtitle rule, so a fixed time keeps the ages the same on every
 * run.
 */
const NOW = new Date('2025-03-20T12:00:00Z');

/**
 * A completed row at 80% with no topic, skills or timestamps. The extra fields are spread last, so
 * a case names only what it changes.
 */
function row(extra: Record<string, unknown> = {}) {
  return PracticeSessionSummary.fromJson({
    id: 's',
    courseId: 'c',
    exerciseCount: 10,
    answeredCount: 10,
    correctCount: 8,
    accuracy: 0.8,
    status: 'COMPLETED',
    ...extra,
  });
}

const skills = (...paths: string[]) => ({ focusSkills: paths });
const five = ['grammar.articles', 'grammar.pronouns', 'grammar.modals', 'grammar.conditionals', 'vocabulary'];
const label = (path: string, locale = 'en') => humanizeSkillPath(path, { locale });

describe('practiceSessionTitle', () => {
  // Positions count from 0 and the shown numbers from 1, so position 2 reads 3. With five skills,
  // two are named and 5 - 2 = 3 are left for the "+3".
  test.each([
    ['a topic wins over skills', { topic: 'Food', ...skills(...five.slice(0, 3)) }, 0, 'en', 'Food'],
    [
      'an empty topic gives way to two skills',
      { topic: '', ...skills(five[0], five[1]) },
      0,
      'en',
      `${label(five[0])}, ${label(five[1])}`,
    ],
    ['five skills: two labels and +3', skills(...five), 0, 'en', `${label(five[0])}, ${label(five[1])} +3`],
    ['Persian labels in Persian', skills(five[0]), 0, 'fa', label(five[0], 'fa')],
    ['neither: the row number', {}, 2, 'en', en.practiceNumbered(3)],
    ['neither, in Persian', {}, 0, 'fa', fa.practiceNumbered(1)],
  ] as const)('%s', (_name, extra, position, locale, title) => {
    expect(practiceSessionTitle(row(extra), position, locale)).toBe(title);
  });
});

describe('practiceSessionSubtitle', () => {
  // A negative argument gives a time after NOW, which the case ahead of the clock relies on.
  const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
  const MIN = 60_000;
  // The ages sit at the edges of their units: 59 minutes stays in minutes, 60 becomes 1 hour, 23
  // hours 59 minutes is still 23 hours, and 2 × 1440 minutes is 2 days. The row created 19 days
  // earlier shows a month/day date instead.
  test.each([
    [
      'running: answered of all, no percent',
      { status: 'IN_PROGRESS', answeredCount: 3, updatedAt: ago(59 * MIN) },
      `3/10  ${en.minutesAgo(59)}`,
    ],
    ['0.845 rounds to 85', { accuracy: 0.845, updatedAt: ago(60 * MIN) }, `10/10 · 85%  ${en.hoursAgo(1)}`],
    [
      '0.844 rounds to 84',
      { accuracy: 0.844, updatedAt: ago((23 * 60 + 59) * MIN) },
      `10/10 · 84%  ${en.hoursAgo(23)}`,
    ],
    [
      'updatedAt wins over createdAt',
      { updatedAt: ago(2 * 1440 * MIN), createdAt: ago(9 * 1440 * MIN) },
      `10/10 · 80%  ${en.daysAgo(2)}`,
    ],
    ['createdAt when nothing else', { createdAt: '2025-03-01T08:00:00Z' }, '10/10 · 80%  3/1'],
    ['no timestamp: ends in the two spaces', {}, '10/10 · 80%  '],
    [
      'a time ahead of the clock reads as 0 minutes',
      { updatedAt: ago(-5 * MIN) },
      `10/10 · 80%  ${en.minutesAgo(0)}`,
    ],
  ])('%s', (_name, extra, subtitle) => {
    expect(practiceSessionSubtitle(row(extra), NOW, en)).toBe(subtitle);
  });

  test('Persian ages come from the Persian catalogue', () => {
    expect(practiceSessionSubtitle(row({ updatedAt: '2025-03-20T09:00:00Z' }), NOW, fa)).toBe(
      `10/10 · 80%  ${fa.hoursAgo(3)}`,
    );
  });
});
