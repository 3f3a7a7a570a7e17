/*
 * Renders the whole skill tree screen against canned server replies and checks what the learner
 * sees. Each test sets the reply for `/memory/c1` before rendering, because the screen starts
 * loading as it mounts. A held reply keeps a request open until it is released, which lets a test
 * look at the screen in between.
 */
import { answer, held, Status } from '@/test_support/provider_test_server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/l10n';
import { activeCourseProvider } from '@/shared/providers/active_course_provider';
import { renderKit } from '@/test_support/render_kit';
import { SkillTreeScreen } from './skill_tree_screen';

// Counters, rings and bars show their final values at once.
jest.mock('@/shared/widgets/use_tween', () => ({ useTween: (target: number) => target }));
// The category fill is fixed at its end value too, so no assertion depends on animation time.
jest.mock('@/features/skills/widgets/use_fill', () => ({ useFill: () => 1 }));
// Stubs stand in for navigation, so the screen renders without a router.
jest.mock('@/core/router/navigation', () => ({
  canPop: () => false,
  go: jest.fn(),
  pop: jest.fn(),
  push: jest.fn(),
}));

/**
 * The path doubles as the id, so records in one reply need different paths.
 */
const record = (skillPath: string, status: string, exerciseCount = 4, correctCount = 3) => ({
  id: skillPath,
  skillPath,
  status,
  exerciseCount,
  correctCount,
});
const highGap = { id: 'g1', tag: 'grammar.articles', severity: 'HIGH', status: 'ACTIVE', occurrences: 2 };
/**
 * A gap is included unless a test passes its own list, so the test without records still has one
 * that could raise the banner.
 */
const memory = (skillProgress: object[], gaps: object[] = [highGap]) => ({
  data: { currentCefr: 'B2', gaps, skillProgress },
});
/**
 * Writing comes before grammar on purpose: cards in reply order would fail the order check.
 * `listening.podcasts` lies outside the taxonomy.
 */
const withSkills = memory([
  record('writing.spelling', 'PRACTICED'),
  record('grammar.articles.definite', 'MASTERED'),
  record('listening.podcasts', 'INTRODUCED'),
]);

// The active course is loaded too, so it needs a reply in each test; an empty list leaves no
// course to find.
beforeEach(() => answer('get', '/courses', { data: [] }));

const show = () => renderKit(<SkillTreeScreen courseId="c1" />);
const cards = () => screen.queryAllByTestId(/^category-card-/).map((c) => c.props.testID);

describe('the four states', () => {
  test('loading shows the spinner', async () => {
    // This reply is never released, which keeps the memory request pending for the rest of the
    // test.
    answer('get', '/memory/c1', held(withSkills).reply);
    show();
    // The active course settles first; the memory is still on its way.
    await waitFor(() => expect(activeCourseProvider.read().status).toBe('data'));
    expect(screen.getByTestId('skills-loading')).toBeTruthy();
  });

  test('a failed load shows its message', async () => {
    answer('get', '/memory/c1', new Status(503));
    show();
    expect(await screen.findByText(en.skillsLoadFailed)).toBeTruthy();
  });

  test('no records shows the empty view, whatever gaps there are', async () => {
    answer('get', '/memory/c1', memory([]));
    show();
    expect(await screen.findByText(en.skillsEmptyMessage)).toBeTruthy();
    expect(screen.queryByTestId('knowledge-gaps-banner')).toBeNull();
  });

  test('records show the summary, the banner and a card per category in taxonomy order', async () => {
    answer('get', '/memory/c1', withSkills);
    show();
    expect(await screen.findByTestId('skill-map')).toBeTruthy();
    expect(screen.getByText(en.skillsGapsFound(1))).toBeTruthy();
    expect(screen.getByText('B2')).toBeTruthy();
    // The record outside the taxonomy counts in the summary only.
    expect(cards()).toEqual(['category-card-grammar', 'category-card-writing']);
    // The three records add up to 9 right out of 12, or 75%, so the expected 66% is not plain
    // accuracy.
    expect(screen.getByLabelText(`${en.skillsOverallProgress}, 66%`)).toBeTruthy();
  });
});

test('Try Again keeps the error view until the new result arrives', async () => {
  answer('get', '/memory/c1', new Status(503));
  show();
  const tryAgain = await screen.findByRole('button', { name: en.tryAgain });
  // The new reply is put in place before the press, so the retry meets a request that stays open.
  // The two checks before `release` cover that gap, in which the query has neither data nor a
  // failure and the spinner could come back.
  const reply = held(withSkills);
  answer('get', '/memory/c1', reply.reply);
  await act(async () => fireEvent.press(tryAgain));
  expect(screen.queryByTestId('skills-loading')).toBeNull();
  expect(screen.getByText(en.skillsLoadFailed)).toBeTruthy();
  await act(async () => reply.release());
  await waitFor(() => expect(screen.getByTestId('skill-map')).toBeTruthy());
});
