/*
 * Opens addresses directly and checks where the router ends up: signed out, on the sign-in or
 * splash page; with a stored token, on the page itself, on a replacement tab or on the not-found
 * page. Most tests are generated from small lists of paths, so a new route is covered by adding a
 * row. The paths use ids seeded for the demo learner, since the screens load real data from the
 * service.
 */
import { expect, test } from './support';
import { expectLocation, storeDemoToken } from './router_support';

test.describe('signed out', () => {
  test('"/learn" ends on the sign-in page', async ({ page }) => {
    await page.goto('/learn');
    await expectLocation(page, '/auth');
    await expect(page.getByTestId('auth-screen')).toBeVisible();
  });

  test('"/splash" is let through, and "/" starts there', async ({ page }) => {
    await page.goto('/');
    await expectLocation(page, '/splash');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
  });
});

test.describe('with a stored token', () => {
  // Applies to this group only; the signed-out tests above rely on starting without a token.
  test.beforeEach(async ({ page }) => storeDemoToken(page));

  test.describe('paths without a page of their own', () => {
    // The encoded ids hold a slash, a question mark and a hash. Once decoded, "a%2Fb" is "a/b",
    // which must not be taken for a deeper path, nor the other two for the start of a query or
    // fragment. The last row is the counterpart of the signed-out case: with a token, the sign-in
    // page gives way to Learn.
    for (const [from, to] of [
      ['/courses/abc', '/learn'],
      ['/courses/a%2Fb', '/learn'],
      ['/courses/a%3Fb', '/learn'],
      ['/courses/a%23b', '/learn'],
      ['/courses?x=1', '/learn'],
      ['/explore', '/progress'],
      ['/auth', '/learn'],
    ]) {
      test(`"${from}" ends on "${to}"`, async ({ page }) => {
        await page.goto(from);
        await expectLocation(page, to);
      });
    }
  });

  test('the session summary and review read their arguments: no "stream", a combo of 7', async ({ page }) => {
    // This token serves the test's own request for the session list; the page uses the one stored
    // before the test.
    const signIn = await page.request.post('/api/v1/auth/signin', {
      data: { email: 'demo@palverin.app', password: 'palverin-demo' },
    });
    const token = ((await signIn.json()) as { data: { token: string } }).data.token;
    const list = await page.request.get('/api/v1/sessions?courseId=user_1_course_en&limit=5', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const rows = ((await list.json()) as { data: { sessions: { id: string; status: string }[] } }).data
      .sessions;
    // One of the five sessions asked for has to be completed. If none is, find returns undefined
    // and the test stops here with a TypeError.
    const done = rows.find((r) => r.status === 'COMPLETED')!.id;
    // The value is in capitals on purpose: "TRUE" does not count as asking for a stream, so the
    // stored summary is shown. The combo is taken from the address, 7 becoming "7x".
    await page.goto(`/sessions/${done}/summary?stream=TRUE&maxCombo=7`);
    await expect(page.getByTestId('summary-stored')).toBeVisible();
    await expect(page.getByTestId('summary-best-combo')).toHaveText('Best combo: 7x');
    await page.goto(`/sessions/${done}/review`);
    await expect(page.getByTestId('screen-SessionReviewScreen')).toBeVisible();
    await expect(page.getByTestId('review-line')).toBeVisible();
  });

  test('a location that matches no route shows the not-found page', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page.getByTestId('not-found')).toBeVisible();
    // The way out must work as well, not only the message.
    await page.getByRole('button', { name: 'Go to Learn' }).click();
    await expectLocation(page, '/learn');
  });

  // Paths whose feature screens have landed open them (they are driven in their own browser tests).
  for (const [path, testId] of [
    ['/courses/create', 'create-course-screen'],
    ['/courses/user_1_course_en/skills', 'skill-map'],
  ]) {
    // The path is part of the title, so each row needs a different one.
    test(`${path} opens its screen`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId(testId)).toBeVisible();
    });
  }

  // The app decodes a path twice, so "%252E%252E" reaches the page as "..".
  for (const path of [
    '/courses/%252E%252E/skills',
    '/stories/%252E',
    '/courses/c1/chat/%252E%252E/summary',
  ]) {
    test(`an id that leaves its segment, ${path}, shows the not-found page`, async ({ page }) => {
      // The double encoding is needed to get the dots to the app at all. A browser treats a plain
      // "%2E%2E" segment like ".." and shortens the path before loading it, whereas "%252E%252E"
      // stays as it is and becomes "%2E%2E" and then ".." in the app's two decodings.
      await page.goto(path);
      await expect(page.getByTestId('not-found')).toBeVisible();
    });
  }

  test('"/onboarding" opens the flow, and "/welcome" opened directly creates nothing and goes to Learn', async ({
    page,
  }) => {
    await page.goto('/onboarding');
    await expect(page.getByTestId('onboarding-flow')).toBeVisible();
    // Loading the address afresh drops whatever the flow held in memory, so the welcome page
    // starts with nothing to create from.
    await page.goto('/welcome');
    await expectLocation(page, '/learn');
  });

  // Every path of the route table opens its screen with the arguments it was given; built screens load the
  // demo learner's own course, since a course that does not exist fails their requests.
  const DEMO_COURSE = '/courses/user_1_course_en';
  // Each row holds the path, the screen's name and the arguments expected on it. The name is
  // completed to a test id, "LearnScreen" to "screen-LearnScreen". The declared tuple type keeps
  // the three apart; without it the compiler would infer arrays of mixed values, and the loop
  // below could not use them as they are.
  const table: [string, string, Record<string, string>][] = [
    ['/learn', 'LearnScreen', {}],
    ['/progress', 'ProgressScreen', {}],
    ['/social', 'SocialScreen', {}],
    ['/profile', 'ProfileScreen', {}],
    // The demo learner's course that waits for its placement test.
    ['/courses/user_1_course_fr/placement', 'PlacementScreen', {}],
    [`${DEMO_COURSE}/memory`, 'MemoryScreen', {}],
    [`${DEMO_COURSE}/mistakes`, 'MistakeJournalScreen', {}],
    // The demo learner's English course: another id is a 404, which counts as an error in the console.
    ['/courses/user_1_course_en/reports', 'ReportScreen', {}],
    [`${DEMO_COURSE}/vocabulary`, 'VocabularyScreen', {}],
    [`${DEMO_COURSE}/vocabulary/review`, 'VocabularyReviewScreen', {}],
    [`${DEMO_COURSE}/vocabulary/user_1_course_en_w001/teach`, 'WordTeachingScreen', {}],
    [
      `${DEMO_COURSE}/vocabulary/user_1_course_en_w001/teach?word=hola&translation=hello`,
      'WordTeachingScreen',
      {},
    ],
    [`${DEMO_COURSE}/stories`, 'StoryListScreen', {}],
    [`${DEMO_COURSE}/practice`, 'PracticeListScreen', {}],
    [`${DEMO_COURSE}/roleplays`, 'RoleplayListScreen', {}],
    [`${DEMO_COURSE}/bookmarks`, 'BookmarksScreen', {}],
    ['/courses/user_1_course_en/reflections', 'ReflectionScreen', {}],
    [`${DEMO_COURSE}/handbook`, 'HandbookListScreen', {}],
    [`${DEMO_COURSE}/handbook/english-for-persian-speakers/articles`, 'HandbookLessonScreen', {}],
    [`${DEMO_COURSE}/chat`, 'ChatListScreen', {}],
    [`${DEMO_COURSE}/chat/user_1_course_en_chat_1`, 'ChatScreen', {}],
    [`${DEMO_COURSE}/chat/user_1_course_en_chat_3/summary`, 'ChatSummaryScreen', {}],
    ['/achievements', 'AchievementsScreen', {}],
    ['/leaderboard', 'LeaderboardScreen', {}],
    ['/friends', 'FriendsScreen', {}],
    ['/profile/edit', 'EditProfileScreen', {}],
    // Seeded stories and scenarios of the demo learner's English course.
    ['/stories/user_1_course_en_story_read', 'StoryReaderScreen', {}],
    ['/stories/user_1_course_en_story_listen/listen', 'ListeningScreen', {}],
    ['/roleplays/user_1_course_en_rp_done', 'RoleplayScreen', {}],
    ['/roleplays/user_1_course_en_rp_done/summary', 'RoleplaySummaryScreen', {}],
    ['/activity', 'ActivityScreen', {}],
    // A seeded session of the demo learner; the reading of "returnTo" has its own table test.
    ['/sessions/seed-resume?returnTo=/courses/c1/practice', 'SessionScreen', {}],
  ];
  for (const [path, screen, args] of table) {
    // Path and screen together form the title, so the two rows for teaching a word can stand side
    // by side: their query strings differ.
    test(`${path} opens ${screen}`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
      for (const [key, value] of Object.entries(args)) {
        await expect(page.getByTestId(`arg-${key}`)).toHaveText(`${key}: ${value}`);
      }
    });
  }
});
