/*
 * Follows a new learner through onboarding, a short French lesson, sign-up and the creation of the
 * first course, in Persian and in English. Most tests differ in how the service answers the course
 * request: it succeeds, fails once, keeps failing, or is refused as invalid. Those faults are tied
 * to an email address picked before the account exists, so the same address must go to setFault
 * and to signUp. They are cleared in a finally block, so that a failed assertion leaves none
 * behind. The last test only looks at the dark theme.
 */
import type { Page } from '@playwright/test';
import { onboardingEn as en, onboardingFa as fa } from '../src/l10n/sections/onboarding';
import { authEn, authFa } from '../src/l10n/sections/auth';
import { profileEn } from '../src/l10n/sections/profile';
import { exercisesEn, exercisesFa } from '../src/l10n/sections/exercises';
import { expectLocation } from './router_support';
import { clearFaults, expect, learnerApi, newLearner, setFault, test, type Learner } from './support';

// The scoped 503 of the second road is reported by the browser as a failed resource.
test.afterEach(({ consoleErrors }) => {
  const unexpected = consoleErrors.filter((e) => !/Failed to load resource/i.test(e));
  // Replaces the contents in place, because the fixture's own array has to change; assigning a new
  // array here would not reach its other holders.
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

/**
 * The random part keeps two addresses apart even when they are made in the same millisecond, so
 * each run signs up a fresh account and its faults hit nobody else.
 */
const uniqueEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@palverin.app`;

/**
 * The folder is fixed, so two pictures with the same name overwrite each other. That is why the
 * names carry a language or theme.
 */
async function shot(page: Page, name: string) {
  // Entrances run up to about a second.
  await page.waitForTimeout(1100);
  await page.screenshot({ path: `test-results/first-run-${name}.png` });
}

async function next(page: Page) {
  await page.getByTestId('onboarding-next').click();
}

/**
 * The option is a position counted from 0. The submit label comes from the caller, since it
 * depends on the app language.
 */
async function answerChoice(page: Page, option: number, submit: string) {
  await page.getByTestId(`mc-option-${option}`).click();
  await page.getByRole('button', { name: submit }).click();
}

/** The French lesson: "Bonjour" → Hello, three pairs, "Merci" → Thank you. */
async function playFrenchDemo(page: Page, submit: string, { wrongFirst }: { wrongFirst: boolean }) {
  await expect(page.getByTestId('demo-lesson')).toBeVisible();
  // Option 0 is right and option 1 wrong. A miss is not asked again but lowers the score: the
  // callers expect 12 points without it and 9 with it.
  await answerChoice(page, wrongFirst ? 1 : 0, submit);
  await expect(page.getByTestId('demo-banner')).toBeVisible();
  // Nothing is clicked to go on: the lesson moves to the pairs by itself, and this wait catches
  // that moment.
  await expect(page.getByTestId('match-left-Chat')).toBeVisible();
  for (const [left, right] of [
    ['Chat', 'Cat'],
    ['Chien', 'Dog'],
    ['Maison', 'House'],
  ]) {
    await page.getByTestId(`match-left-${left}`).click();
    await page.getByTestId(`match-right-${right}`).click();
  }
  await page.getByRole('button', { name: submit }).click();
  // The third question uses the same mc-option ids as the first, so the word itself has to be on
  // screen before option 0 is tapped.
  await expect(page.getByText('Merci', { exact: true })).toBeVisible();
  await answerChoice(page, 0, submit);
}

/**
 * Returns right after the click, without waiting for the account. Callers must wait for the next
 * screen themselves.
 */
async function signUp(page: Page, email: string) {
  await page.getByTestId('auth-first-name').fill('Sara');
  await page.getByTestId('auth-last-name').fill('Karimi');
  await page.getByTestId('auth-email').fill(email);
  await page.getByTestId('auth-password').fill('long enough');
  await page.getByTestId('auth-submit').click();
}

test('a new learner goes through onboarding in Persian, signs up and is offered the placement test', async ({
  page,
}) => {
  await page.goto('/');
  await expectLocation(page, '/onboarding');
  await expect(page.getByTestId('step-app-language')).toBeVisible();
  await shot(page, '0-language-en');

  // The choice takes effect at once: from the next step on, the page runs right to left and the
  // expected texts come from the Persian tables.
  await page.getByTestId('app-language-fa').click();
  await next(page);
  await expect(page.getByTestId('step-native-language')).toBeVisible();
  await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
  // The language ids recur in the native and the target step, so the lookup is scoped to one step
  // to stay unambiguous.
  await page.getByTestId('step-native-language').getByTestId('language-fa').click();
  await shot(page, '1-native-fa');
  await next(page);

  await expect(page.getByTestId('step-target-language')).toBeVisible();
  // Persian was just picked as the native language, so it is marked as unavailable as the language
  // to learn.
  await expect(page.getByLabel(fa.onbUnavailable('فارسی'))).toBeVisible();
  await page.getByTestId('step-target-language').getByTestId('language-fr').click();
  await shot(page, '2-target-fa');
  await next(page);

  await expect(page.getByText(fa.onbProficiencyTitle('فرانسوی'))).toBeVisible();
  await page.getByTestId('level-intermediate').click();
  await shot(page, '3-level-fa');
  await next(page);

  await expect(page.getByText(fa.onbGoalTitle('فرانسوی'))).toBeVisible();
  // Several motivations can be held together; both turn up in the course request, in this order.
  await page.getByTestId('motivation-travel').click();
  await page.getByTestId('motivation-culture').click();
  await shot(page, '4-motivation-fa');
  await next(page);

  await page.getByTestId('goal-15').click();
  await expect(page.getByRole('button', { name: fa.onbTryQuickLesson })).toBeVisible();
  await shot(page, '5-goal-fa');
  await next(page);

  await playFrenchDemo(page, exercisesFa.exSubmit, { wrongFirst: true });
  await expect(page.getByTestId('demo-earned')).toHaveText(fa.demoEarned(9));
  await shot(page, '6-demo-done-fa');

  // The sign-up step follows the lesson without a click, and it repeats the 9 points just earned.
  await expect(page.getByTestId('inline-auth-step')).toBeVisible();
  await expect(page.getByTestId('inline-auth-xp')).toHaveText(authFa.authXpEarned(9));
  await shot(page, '7-sign-up-fa');

  // The wait is started before the sign-up and awaited only afterwards. Started later, it could
  // miss a request that goes out as soon as the account exists.
  const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/courses'));
  await signUp(page, uniqueEmail('first-run'));
  // The body must match the answers given along the way, which shows that they outlive both the
  // lesson and the sign-up.
  expect((await created).postDataJSON()).toEqual({
    nativeLanguage: 'fa',
    targetLanguage: 'fr',
    proficiency: 'intermediate',
    motivations: ['travel', 'culture'],
    dailyGoalMinutes: 15,
  });

  await expectLocation(page, '/welcome');
  await expect(page.getByTestId('welcome-greeting')).toHaveText(fa.welcomeGreeting('Sara Karimi'));
  // The intermediate level chosen earlier is presented as B1.
  await expect(page.getByTestId('welcome-level')).toHaveText(fa.welcomeLevelCard('B1'));
  await shot(page, 'welcome-fa');
  await page.getByTestId('welcome-placement').click();
  // The course id is not known beforehand, so any single path segment is accepted:
  // /courses/abc/placement matches, /courses/placement does not.
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/courses\/[^/]+\/placement$/);
});

test('a beginner whose first course fails to be created tries again and lands on Learn', async ({ page }) => {
  const email = uniqueEmail('beginner');
  // With times set to 1, only the first creation gets the 503, so the retry on the welcome screen
  // reaches the real service.
  await setFault(
    page.request,
    { path: '/api/v1/courses', method: 'POST', status: 503, body: {}, times: 1 },
    { email },
  );
  try {
    await page.goto('/onboarding');
    await expect(page.getByTestId('step-app-language')).toBeVisible();
    // Going on without a tap keeps what is preselected. In this test only the target language is
    // chosen by hand.
    await next(page);
    await expect(page.getByTestId('step-native-language')).toBeVisible();
    await shot(page, '1-native-en');
    await next(page);
    await page.getByTestId('step-target-language').getByTestId('language-fr').click();
    await shot(page, '2-target-en');
    await next(page);
    await expect(page.getByText(en.onbProficiencyTitle('French'))).toBeVisible();
    await shot(page, '3-level-en');
    await next(page);
    await expect(page.getByTestId('step-motivation')).toBeVisible();
    await shot(page, '4-motivation-en');
    await next(page);
    await expect(page.getByTestId('step-daily-goal')).toBeVisible();
    await shot(page, '5-goal-en');
    await next(page);

    await playFrenchDemo(page, exercisesEn.exSubmit, { wrongFirst: false });
    await expect(page.getByTestId('demo-earned')).toHaveText(en.demoEarned(12));
    await shot(page, '6-demo-done-en');
    await expect(page.getByTestId('inline-auth-xp')).toHaveText(authEn.authXpEarned(12));
    await shot(page, '7-sign-up-en');

    await signUp(page, email);
    await expectLocation(page, '/welcome');
    // By now the account exists and only the course is missing, so the error belongs to the
    // welcome screen and not to the sign-up form.
    await expect(page.getByTestId('welcome-error')).toBeVisible();
    await expect(page.getByText(en.welcomeFailed)).toBeVisible();
    await shot(page, 'welcome-error-en');
    await page.getByTestId('welcome-retry').click();
    await expect(page.getByText(en.welcomeSettingUp)).toBeVisible();
    // Unlike the intermediate learner above, who is offered a placement test, a beginner is taken
    // straight on to Learn.
    await expectLocation(page, '/learn');
  } finally {
    await clearFaults(page.request, { email });
  }
});

test('a first course that failed is set up once after a reload of the welcome screen', async ({ page }) => {
  const email = uniqueEmail('reload');
  await setFault(
    page.request,
    { path: '/api/v1/courses', method: 'POST', status: 503, body: {}, times: 1 },
    { email },
  );
  const created: string[] = [];
  // Registered before onboarding starts, so the failing request is counted as well. The listener
  // belongs to the page object and goes on counting after reloads.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/courses')) created.push(r.url());
  });
  try {
    await onboardAndSignUp(page, email);
    await expect(page.getByTestId('welcome-error')).toBeVisible();

    await page.reload();
    await expectLocation(page, '/learn');
    await expect(page.getByTestId('course-button')).toContainText('French');
    // One request that met the 503, and one sent by itself after the reload, with no tap on retry.
    expect(created).toHaveLength(2);
    // A later start finds the setup finished: nothing more is created.
    await page.goto('/welcome');
    await expectLocation(page, '/learn');
    await page.reload();
    await expect(page.getByTestId('course-button')).toContainText('French');
    expect(created).toHaveLength(2);
  } finally {
    await clearFaults(page.request, { email });
  }
});

/** The shortest road through onboarding (English, French, a beginner) to the sign-up and the welcome screen. */
async function onboardAndSignUp(page: Page, email: string) {
  await page.goto('/onboarding');
  await expect(page.getByTestId('step-app-language')).toBeVisible();
  // These two leave the app language and the native language as preselected. The four in the loop
  // below leave the target, level, motivation and goal steps, in that order; a step added to
  // onboarding changes these counts.
  await next(page);
  await next(page);
  await page.getByTestId('step-target-language').getByTestId('language-fr').click();
  for (let i = 0; i < 4; i++) await next(page);
  await playFrenchDemo(page, exercisesEn.exSubmit, { wrongFirst: false });
  await expect(page.getByTestId('inline-auth-xp')).toBeVisible();
  await signUp(page, email);
  await expectLocation(page, '/welcome');
}

async function signOutThenIn(page: Page, learner: Pick<Learner, 'email' | 'password'>) {
  await page.goto('/profile');
  await page.getByRole('button', { name: profileEn.profileSignOut }).click();
  await expectLocation(page, '/auth');
  // The page left by the sign-out may still be on its way out.
  await expect(page.getByTestId('auth-email')).toHaveCount(1);
  await page.getByTestId('auth-email').fill(learner.email);
  await page.getByTestId('auth-password').fill(learner.password);
  await page.getByTestId('auth-submit').click();
  await expectLocation(page, '/learn');
}

test('a first course left failing by one learner is never made in the next one’s account, in any tab', async ({
  context,
  page,
}) => {
  // Onboarding, a second tab, a change of account and several fresh starts need more than the
  // usual time.
  test.setTimeout(120_000);
  const email = uniqueEmail('left-behind');
  // No times limit here: creation must go on failing for this learner in both tabs until the fault
  // is cleared.
  await setFault(page.request, { path: '/api/v1/courses', method: 'POST', status: 503, body: {} }, { email });
  const creations: string[] = [];
  // Listens on the context and not on the page, so that requests from the second tab are seen too.
  context.on('request', async (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/courses')) {
      // headers() leaves out the security ones, Authorization among them.
      creations.push((await r.allHeaders())['authorization'] ?? '');
    }
  });
  try {
    await onboardAndSignUp(page, email);
    await expect(page.getByTestId('welcome-error')).toBeVisible();
    // A second tab of the same learner, on the same failed setup.
    const other = await context.newPage();
    // Tabs of one context share local storage, so this one starts signed in as the same learner
    // and picks up the unfinished setup.
    await other.goto('/');
    await expectLocation(other, '/welcome');
    await expect(other.getByTestId('welcome-error')).toBeVisible();

    const b = await newLearner(page.request);
    // A baseline taken before B signs in. Comparing with it at the end works whatever number of
    // courses a new learner starts with.
    const coursesOfB = (await learnerApi<unknown[]>(page.request, b, 'GET', '/courses')).length;
    await signOutThenIn(page, b);
    // Read after the change of account, so it is B's token and not the first learner's.
    const tokenOfB = await page.evaluate(() => window.localStorage.getItem('auth_token'));
    // The other tab let go of the first learner's setup; neither tab, nor a new start, makes B a course.
    await expectLocation(other, '/learn');
    // A full load of the first tab and a reload of the other give a leftover setup a chance to run
    // under B's account.
    await page.goto('/');
    await expectLocation(page, '/learn');
    await other.reload();
    await expectLocation(other, '/learn');
    await expect(page.getByTestId('course-button')).toBeVisible();
    // The first learner's two tries (one per tab) were seen; none went with B's token.
    expect(creations.filter((auth) => auth.startsWith('Bearer ')).length).toBeGreaterThanOrEqual(2);
    expect(creations.filter((auth) => auth === `Bearer ${tokenOfB}`)).toEqual([]);
    // Asks the service as well, so the result does not rest on the observed browser requests
    // alone.
    expect(await learnerApi<unknown[]>(page.request, b, 'GET', '/courses')).toHaveLength(coursesOfB);
  } finally {
    await clearFaults(page.request, { email });
  }
});

test('a first course the service refuses for good is no dead end: a way on, and the next start reaches Learn', async ({
  page,
}) => {
  const email = uniqueEmail('refused');
  // A 400 without a times limit: every try is refused, so a retry cannot help and the learner
  // needs another way forward.
  await setFault(
    page.request,
    { path: '/api/v1/courses', method: 'POST', status: 400, body: { error: 'Unsupported pair' } },
    { email },
  );
  try {
    await onboardAndSignUp(page, email);
    await expect(page.getByTestId('welcome-error')).toBeVisible();
    await expect(page.getByTestId('welcome-retry')).toBeVisible();
    await shot(page, 'welcome-refused-en');
    await page.getByTestId('welcome-go-on').click();
    await expectLocation(page, '/learn');
    // Every later start goes past the welcome screen to Learn, where a course can be made.
    await page.goto('/');
    await expectLocation(page, '/learn');
    // Started twice, to show that passing the welcome screen is lasting and not a single
    // exception.
    await page.goto('/');
    await expectLocation(page, '/learn');
  } finally {
    await clearFaults(page.request, { email });
  }
});

test('in the dark theme the first page and the demo read well', async ({ page }) => {
  // An init script runs before the page's own scripts, so the theme is already stored when the app
  // first reads it.
  await page.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
  await page.goto('/onboarding');
  await expect(page.getByTestId('step-app-language')).toBeVisible();
  await shot(page, 'dark-0-language');
  await page.getByTestId('app-language-fa').click();
  // Six steps from the app language to the daily goal, all left as preselected apart from the
  // language just tapped. The answer below therefore goes by position and uses the Persian submit
  // label.
  for (let i = 0; i < 6; i++) await next(page);
  await expect(page.getByTestId('demo-lesson')).toBeVisible();
  await answerChoice(page, 0, exercisesFa.exSubmit);
  await expect(page.getByTestId('demo-banner')).toBeVisible();
  await shot(page, 'dark-6-demo-fa');
});
