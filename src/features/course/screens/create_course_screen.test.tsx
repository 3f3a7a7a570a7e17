/*
 * Drives the whole create flow through its buttons, with server replies set per case and
 * navigation replaced by mocks. Each case opens the screen, walks to the page it needs and presses
 * the same next button a learner would. Results are read from outside the screen: the POST
 * requests sent, the toasts shown, the route asked for and the stored active course id. Cases that
 * trigger a list reload settle the queries before they end, so no load runs on into the next case.
 */
import { answer, held, requestsTo, Status } from '@/test_support/provider_test_server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { canPop, go, pop } from '@/core/router/navigation';
import { settleQueries, testQueryClient } from '@/test_support/render_with_providers';
import { appLocalizationsEn as en } from '@/l10n';
import { Course } from '@/shared/models/course';
import { activeCourseIdProvider } from '@/shared/providers/active_course_provider';
import { courseListProvider } from '@/shared/providers/course_provider';
import { ToastService } from '@/shared/services/toast_service';
import { renderKit } from '@/test_support/render_kit';
import { CreateCourseScreen } from './create_course_screen';

// Jest hoists this call above the imports, so the screen receives the same mocked functions that
// the cases assert on. With canPop answering false, close takes the route to the Learn tab unless
// a case says otherwise.
jest.mock('@/core/router/navigation', () => ({
  canPop: jest.fn(() => false),
  go: jest.fn(),
  pop: jest.fn(),
  push: jest.fn(),
}));

let toasts: jest.SpyInstance;
let log: jest.SpyInstance;
// The navigation mock is created once for the file, so go is cleared here; a call left from an
// earlier case would break the check that a failed creation does not navigate.
beforeEach(() => {
  // Keeps the output quiet and also records it, since the failure cases look for the logged line.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = jest.spyOn(ToastService.instance, 'showError').mockImplementation(() => undefined);
  jest.mocked(go).mockClear();
  answer('get', '/courses', { data: [] });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Loading the list and creating a course share the path /courses, so the method tells them apart.
 */
const posts = () => requestsTo('/courses').filter((r) => r.method === 'POST');
const next = () => fireEvent.press(screen.getByTestId('course-next'));

/** The screen once its course list has come in: the load it starts would otherwise land after a short case. */
async function open() {
  renderKit(<CreateCourseScreen />);
  await settleQueries();
}

/** Through the first two pages, choosing the native language on the way. */
async function toLastPage(native?: string) {
  // Without an argument the preset native language fa stays chosen, and the preset target is en.
  // Both presses of next only turn pages, so nothing is sent yet.
  await open();
  next();
  if (native) fireEvent.press(screen.getByTestId(`language-${native}`));
  next();
  expect(screen.getByTestId('course-step-target')).toBeTruthy();
}

describe('refusals on the device send nothing', () => {
  test.each([
    ['the same language twice', 'en', [], en.courseSamePair],
    [
      'an active course of the pair',
      undefined,
      [{ id: 'c1', userId: 'u', nativeLanguage: 'fa', targetLanguage: 'en', status: 'ACTIVE' }],
      en.courseActiveDuplicate,
    ],
  ])('%s', async (_, native, courses, message) => {
    // Filled under the provider's own key because the duplicate check reads the query cache at the
    // moment of the press.
    testQueryClient().setQueryData(
      courseListProvider.queryKey,
      courses.map((c) => Course.fromJson(c)),
    );
    // A creation that slipped past the refusal would succeed here, so it would show up as a
    // recorded POST and not as some other error.
    answer('post', '/courses', { data: { id: 'never' } });
    await toLastPage(native);
    // The async form of act waits for the promise work that the press starts.
    await act(async () => next());
    expect(toasts).toHaveBeenCalledWith(message);
    expect(posts()).toEqual([]);
    expect(screen.getByTestId('course-step-target')).toBeTruthy();
  });
});

test('one request while creating, then the new course is active and its placement opens', async () => {
  // The reply is held back so the busy state can be observed. The space in the id shows that only
  // the path is encoded: the route has new%201, while the stored id stays "new 1".
  const reply = held({ data: { id: 'new 1', status: 'PLACEMENT_PENDING' } });
  answer('post', '/courses', reply.reply);
  // A course of the pair that still waits for its placement test does not block.
  testQueryClient().setQueryData(courseListProvider.queryKey, [
    Course.fromJson({
      id: 'c1',
      userId: 'u',
      nativeLanguage: 'fa',
      targetLanguage: 'de',
      status: 'PLACEMENT_PENDING',
    }),
  ]);
  await toLastPage();
  fireEvent.press(screen.getByTestId('language-de'));
  // Two presses while the reply is still held. The second must be dropped, which is why the count
  // is one both before and after the release.
  next();
  next();
  await waitFor(() => expect(posts()).toHaveLength(1));
  expect(screen.getByTestId('gradient-button-spinner')).toBeTruthy();
  await act(async () => reply.release());
  await waitFor(() => expect(go).toHaveBeenCalledWith('/courses/new%201/placement'));
  expect(posts()).toHaveLength(1);
  expect(activeCourseIdProvider.read()).toBe('new 1');
  // The invalidated course list loads again.
  await settleQueries();
});

// The first case fails in the request itself, the second when the id is read from a successful
// reply; both must end in the same catch.
test.each([
  ['an error status', new Status(500)],
  ['a reply without an id', { data: { status: 'ACTIVE' } }],
])('%s toasts and leaves the learner where a retry works', async (_, failure) => {
  answer('post', '/courses', failure);
  await toLastPage();
  fireEvent.press(screen.getByTestId('language-fr'));
  await act(async () => next());
  await waitFor(() => expect(toasts).toHaveBeenCalledWith(en.courseCreateFailed));
  expect(go).not.toHaveBeenCalled();
  expect(activeCourseIdProvider.read()).toBeNull();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('[CreateCourse] Could not create the course'));
  // Here the id stands at the top level of the reply, not under data, and it must be found there
  // too. No page is turned again, so this also proves that the choices survived the failure.
  answer('post', '/courses', { id: 'c9' });
  await act(async () => next());
  await waitFor(() => expect(go).toHaveBeenCalledWith('/courses/c9/placement'));
  await settleQueries();
});

describe('leaving', () => {
  test('close on the first page without history goes to the Learn tab', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: en.courseClose }));
    expect(go).toHaveBeenCalledWith('/learn');
  });

  test('back steps one page; close pops when there is a page beneath', async () => {
    // With a page beneath, close must pop and not replace the route.
    jest.mocked(canPop).mockReturnValue(true);
    await open();
    next();
    fireEvent.press(screen.getByRole('button', { name: en.courseBack }));
    expect(screen.getByTestId('course-step-discover')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.courseClose }));
    expect(pop).toHaveBeenCalled();
  });
});

test('on the last page the native language is shown unavailable and still chosen', async () => {
  // The chosen native language en is also the preset target, so one tile is both selected and
  // disabled. The unavailable label has to win over the selected one.
  await toLastPage('en');
  expect(screen.getByLabelText(en.courseLanguageUnavailable('English'))).toBeTruthy();
  expect(screen.queryByLabelText(en.courseLanguageSelected('English'))).toBeNull();
});
