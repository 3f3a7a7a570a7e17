/*
 * Drives the category sheet and the skill sheet together through the real sheet host, with
 * navigation mocked and the API answered by a test server. openGrammar shows the category sheet
 * over three records, and openSubjectVerb goes one step further to a skill's sheet and returns its
 * practice button. The request tests register their answer before pressing that button. Those
 * built on `held` decide when the reply arrives, which lets them act while the request is still
 * running.
 */
import { answer, held, requestsTo, Status, type SeenRequest } from '@/test_support/provider_test_server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { push } from '@/core/router/navigation';
import { appLocalizationsEn as en } from '@/l10n';
import { SkillProgress } from '@/shared/models/course';
import { ToastService } from '@/shared/services/toast_service';
import { renderKit } from '@/test_support/render_kit';
import { closeSheet, SheetHostView } from '@/shared/widgets/sheet_host';
import { showCategoryDetailSheet } from './category_detail_sheet';

// Counters, rings and bars show their final values at once.
jest.mock('@/shared/widgets/use_tween', () => ({ useTween: (target: number) => target }));
jest.mock('./use_fill', () => ({ useFill: () => 1 }));
// Replaces the router, so a navigation is only recorded on `push` and no route changes.
jest.mock('@/core/router/navigation', () => ({
  canPop: () => false,
  go: jest.fn(),
  pop: jest.fn(),
  push: jest.fn(),
}));

const rec = (skillPath: string, status: string, exerciseCount: number, correctCount: number) =>
  SkillProgress.fromJson({ id: skillPath, skillPath, status, exerciseCount, correctCount });
const records = [
  rec('grammar.subject_verb_agreement', 'PRACTICED', 7, 2),
  rec('grammar.articles.definite', 'MASTERED', 10, 9),
  rec('grammar.nowhere.in_taxonomy', 'MASTERED', 1, 1),
];

/**
 * The sheet calls showFailure, while the toast is observed at showError, so the failure tests also
 * cover the step from one to the other.
 */
let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(ToastService.instance, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `push` is one mock shared by the whole file, so its recorded calls are cleared before each
  // test.
  jest.mocked(push).mockClear();
});
afterEach(() => {
  // The open sheet is reached through a module function, not through the rendered tree, so it is
  // closed here to keep it from reaching the next test. `act` flushes the host's update.
  act(() => closeSheet());
  jest.restoreAllMocks();
});

/**
 * The host has to be rendered first, since it is what displays the sheet that the next call opens.
 */
function openGrammar() {
  renderKit(<SheetHostView />);
  act(() => showCategoryDetailSheet({ category: 'grammar', records, courseId: 'c 1', targetLanguage: 'en' }));
}

/**
 * Looked up on each call, because the skill sheet exists only after a row has been pressed.
 */
const skillSheet = () => within(screen.getByTestId('skill-detail-sheet'));

test('the header counts the records, a leaf subcategory is one row, a tile opens its skills', () => {
  openGrammar();
  const sheet = within(screen.getByTestId('category-detail-sheet'));
  // Three grammar records (one outside the taxonomy), two mastered; 12 right of 18 exercises.
  expect(sheet.getByText('2/3')).toBeTruthy();
  expect(sheet.getByText('67%')).toBeTruthy();
  // This skill has no deeper level, so its row is visible without opening a tile. The article
  // skills below appear only after their tile is pressed.
  expect(
    sheet.getByLabelText(en.skillsRowLabel('Subject-Verb Agreement', en.skillsStatusPracticed)),
  ).toBeTruthy();
  expect(sheet.getByText('x7')).toBeTruthy();
  expect(sheet.queryByText('Definite Article (the)')).toBeNull();
  fireEvent.press(sheet.getByLabelText(en.skillsSubcategoryLabel('Articles', 1, 3)));
  expect(sheet.getByText('Definite Article (the)')).toBeTruthy();
  expect(sheet.getByText('Zero Article')).toBeTruthy();
});

test('a tile folds its skills away over 200 ms instead of dropping them at once', () => {
  jest.useFakeTimers();
  try {
    openGrammar();
    const sheet = within(screen.getByTestId('category-detail-sheet'));
    const tile = sheet.getByLabelText(en.skillsSubcategoryLabel('Articles', 1, 3));
    fireEvent.press(tile);
    // The first press unfolds the tile and this one starts folding it. The checks at 150 ms and
    // 250 ms lie on either side of the 200 ms.
    fireEvent.press(tile);
    act(() => jest.advanceTimersByTime(150));
    expect(sheet.getByText('Zero Article')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(sheet.queryByText('Zero Article')).toBeNull();
  } finally {
    // In `finally`, so a failed assertion does not leave later tests, which wait in real time, on
    // the fake clock.
    jest.useRealTimers();
  }
});

test('a skill without a record opens over the category sheet as not started', () => {
  openGrammar();
  fireEvent.press(screen.getByLabelText(en.skillsSubcategoryLabel('Articles', 1, 3)));
  fireEvent.press(screen.getByLabelText(en.skillsRowLabel('Zero Article', en.skillsStatusNotStarted)));
  // The skill sheet is stacked on top, so the category sheet must still be in the tree.
  expect(screen.getByTestId('category-detail-sheet')).toBeTruthy();
  const sheet = skillSheet();
  expect(sheet.getAllByText(en.skillsStatusNotStarted).length).toBeGreaterThan(0);
  // No exercises means no accuracy to show, hence the dash instead of 0%.
  expect(sheet.getByText('—')).toBeTruthy();
  expect(sheet.getByText('0/5')).toBeTruthy();
  expect(sheet.getByRole('button', { name: en.skillsStartLearning })).toBeTruthy();
});

function openSubjectVerb() {
  openGrammar();
  fireEvent.press(
    screen.getByLabelText(en.skillsRowLabel('Subject-Verb Agreement', en.skillsStatusPracticed)),
  );
  expect(skillSheet().getByText('7/5')).toBeTruthy();
  return skillSheet().getByRole('button', { name: en.skillsPracticeThisSkill });
}

test('practice sends one request for the skill and opens the new session', async () => {
  // The space in the id shows that the session path is encoded: 's 9' becomes 's%209'.
  const reply = held({ data: { id: 's 9', status: 'GENERATING' } });
  const bodies: unknown[] = [];
  answer('post', '/sessions', (request: SeenRequest) => {
    bodies.push(request.body);
    return reply.reply();
  });
  const button = openSubjectVerb();
  fireEvent.press(button);
  // The reply is still held, so this press meets a running request and must not send another.
  fireEvent.press(button);
  await act(async () => reply.release());
  await waitFor(() => expect(push).toHaveBeenCalledWith('/sessions/s%209'));
  expect(requestsTo('/sessions')).toHaveLength(1);
  // The keys in this order, and nothing else.
  expect(JSON.stringify(bodies[0])).toBe(
    JSON.stringify({ courseId: 'c 1', exerciseCount: 10, focusSkills: ['grammar.subject_verb_agreement'] }),
  );
});

// One case fails at the request, the other succeeds but carries no id to open. Both must give the
// same toast, no navigation and a button that still offers practice.
test.each([
  ['an error status', new Status(500)],
  ['a reply without an id', { data: { status: 'GENERATING' } }],
])('%s toasts and keeps the sheet usable', async (_, failure) => {
  answer('post', '/sessions', failure);
  const button = openSubjectVerb();
  await act(async () => fireEvent.press(button));
  await waitFor(() => expect(toasts).toHaveBeenCalledWith(en.skillsSessionFailed));
  expect(push).not.toHaveBeenCalled();
  expect(skillSheet().getByRole('button', { name: en.skillsPracticeThisSkill })).toBeTruthy();
});

test('a sheet closed during the request drops its outcome', async () => {
  const reply = held({ data: { id: 's1' } });
  answer('post', '/sessions', reply.reply);
  fireEvent.press(openSubjectVerb());
  // Closed before the reply is released, so the outcome arrives at a sheet that is gone.
  act(() => closeSheet());
  await act(async () => reply.release());
  // Gives a late push or toast time to happen; checking at once could pass before the outcome had
  // been handled.
  await new Promise((r) => setTimeout(r, 20));
  expect(push).not.toHaveBeenCalled();
  expect(toasts).not.toHaveBeenCalled();
});
