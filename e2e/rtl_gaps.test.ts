import type { Locator, Page } from '@playwright/test';
import { appLocalizationsEn } from '../src/l10n/app_localizations_en';
import { appLocalizationsFa } from '../src/l10n/app_localizations_fa';
import { chooseLanguage, dropRefusedRequests, failProfileSave } from './frame_support';
import { courseIdOf, expect, learnerApi, signInNewLearner, test, type Learner } from './support';

let learner: Learner;
test.beforeEach(async ({ page }) => {
  learner = await signInNewLearner(page);
});
test.afterEach(({ consoleErrors }) => dropRefusedRequests(consoleErrors));

/**
 * The gaps between neighbours in reading order, measured from the leading edge: in a right-to-left layout the
 * first child sits to the right, so a margin set with marginStart/marginEnd must open on that side.
 */
async function logicalGaps(row: Locator, selectors: string[]): Promise<number[]> {
  return row.evaluate((root, parts) => {
    const rtl = getComputedStyle(root).direction === 'rtl';
    const boxes = parts.map((selector) => {
      const el = selector === ':scope' ? root : root.querySelector(selector);
      if (!el) throw new Error(`nothing matches ${selector}`);
      return el.getBoundingClientRect();
    });
    const gaps: number[] = [];
    for (let i = 1; i < boxes.length; i++) {
      const [before, after] = [boxes[i - 1], boxes[i]];
      gaps.push(rtl ? before.left - after.right : after.left - before.right);
    }
    return gaps.map((gap) => Math.round(gap));
  }, selectors);
}

/** The current tab's icon, then its label (the label's width settles after its 300 ms entrance). */
async function tabGap(page: Page, label: string): Promise<number[]> {
  const tab = page.getByRole('tab', { name: label });
  await expect(tab.getByText(label, { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  return logicalGaps(tab, ['div:has(> svg)', 'div:has(> svg) + div']);
}

/** The toast's accent bar, its icon and its message, in reading order: the toast of a refused save. */
async function toastGaps(page: Page): Promise<number[]> {
  const message = await failProfileSave(page, learner, 503);
  const toast = page.getByRole('alert');
  await expect(toast).toHaveText(message);
  return logicalGaps(toast, [
    ':scope > div:nth-child(1)',
    ':scope > div:nth-child(2)',
    ':scope > div:nth-child(3)',
  ]);
}

test('logical gaps open on the same side of the reading order in English and Persian', async ({
  page,
}, testInfo) => {
  await page.goto('/learn');
  const en = {
    tab: await tabGap(page, appLocalizationsEn.tabLearn),
    toast: await toastGaps(page),
  };
  // The toast icon's marginStart/marginEnd as the widget sets them; the tab label's 4 less the current icon's
  // 1.05 scale, in whole pixels.
  expect(en).toEqual({ tab: [3], toast: [12, 10] });

  await chooseLanguage(page, 'fa');
  await page.getByTestId('tab-learn').click();
  const fa = {
    tab: await tabGap(page, appLocalizationsFa.tabLearn),
    toast: await toastGaps(page),
  };
  await page.waitForTimeout(500); // the toast's entrance
  await page.screenshot({ path: testInfo.outputPath('rtl-gaps-fa.png') });
  expect(fa).toEqual(en);
});

/** Where a text's own characters lie (not its box, which spans the row), and its computed direction. */
async function textBox(el: Locator) {
  return el.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right, direction: getComputedStyle(node).direction };
  });
}

/** A row's icon and its free text, in a Persian interface: the icon on the right, the text just left of it. */
async function expectTextBesideIcon(row: Locator, text: Locator) {
  await expect(row).toBeVisible();
  const icon = await row.locator('svg').first().boundingBox();
  const words = await textBox(text);
  expect(icon, 'the row has an icon').not.toBeNull();
  expect(words.right).toBeLessThanOrEqual(icon!.x + 1);
  expect(icon!.x - words.right).toBeLessThan(24);
}

for (const theme of ['light', 'dark'] as const) {
  test(`Persian, ${theme}: free text sits at the interface's start beside its icon, and lines run right to left`, async ({
    page,
  }, testInfo) => {
    await page.addInitScript((t) => {
      window.localStorage.setItem('app_locale', 'fa');
      window.localStorage.setItem('theme_mode', t);
    }, theme);
    const course = await courseIdOf(page.request, learner, 'en');
    const shot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`rtl-${name}-fa-${theme}.png`) });

    // The briefing: the English setting under its heading, each objective beside its circle.
    await page.goto(`/roleplays/${course}_rp_cafe`);
    const setting = page.getByTestId('briefing-setting');
    await expect(setting).toBeVisible();
    await page.waitForTimeout(1400); // the briefing's entrance
    const settingText = await textBox(setting);
    expect(settingText.direction).toBe('ltr');
    const head = await page.getByTestId('briefing-head-place').locator('svg').boundingBox();
    expect(Math.abs(settingText.right - (head!.x + head!.width))).toBeLessThan(3);
    for (const row of await page.getByTestId('briefing-objective').all()) {
      await expectTextBesideIcon(row, row.locator('div[dir]').last());
    }
    await shot('briefing');

    // The tracker's rows.
    await page.goto(`/roleplays/${course}_rp_active`);
    await page.getByTestId('objective-tracker-header').click();
    const tracked = page.locator('[data-testid^="objective-open"], [data-testid^="objective-done"]');
    await expect(tracked.first()).toBeVisible();
    await page.waitForTimeout(500);
    for (const row of await tracked.all()) await expectTextBesideIcon(row, row.locator('div[dir]').last());
    await shot('tracker');

    // The summary: bullets beside their points, the feedback at the start, labels on one line.
    await page.goto(`/roleplays/${course}_rp_done/summary`);
    await expect(page.getByTestId('score-gauge-value')).toHaveText('80%', { timeout: 5000 });
    await page.waitForTimeout(1000);
    for (const row of await page.getByTestId('feedback-row').all()) {
      const [bullet, point] = [row.locator('div[dir]').first(), row.locator('div[dir]').last()];
      expect((await textBox(point)).right).toBeLessThanOrEqual((await textBox(bullet)).left + 1);
    }
    const feedback = page.getByTestId('roleplay-overall-feedback');
    const box = await feedback.boundingBox();
    // The widest line reaches the start, less a space it may end with.
    expect(Math.abs((await textBox(feedback)).right - (box!.x + box!.width))).toBeLessThan(6);
    const labels = await page
      .getByTestId('score-card-label')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)));
    expect(new Set(labels).size).toBe(1);
    await shot('summary');

    // The story's question, its options beside their marks and the feedback under the verdict.
    await page.goto(`/stories/${course}_story_read`);
    await page.getByTestId('story-continue').click();
    await page.getByTestId('story-option-Every Saturday').click();
    await page.getByTestId('story-submit').click();
    await expect(page.getByTestId('story-next')).toBeVisible();
    const question = page.getByTestId('story-question-text');
    const card = (await page.getByTestId('story-question-card').boundingBox())!;
    expect((await textBox(question)).direction).toBe('ltr');
    expect(Math.abs((await textBox(question)).right - (card.x + card.width))).toBeLessThan(6);
    // An option's mark is its trailing icon: the text sits at the row's start, the mark at its end.
    const picked = page.getByTestId('story-option-look-correct');
    const row = (await picked.boundingBox())!;
    const option = await textBox(picked.locator('div[dir]').first());
    expect(row.x + row.width - option.right).toBeLessThan(24);
    expect((await picked.locator('svg').first().boundingBox())!.x).toBeLessThan(option.left);
    const verdictIcon = (await page.getByTestId('story-result').locator('svg').first().boundingBox())!;
    const said = await textBox(page.getByTestId('story-feedback'));
    expect(said.right).toBeLessThanOrEqual(verdictIcon.x + 1);
    expect(verdictIcon.x - said.right).toBeLessThan(24);
    await page.waitForTimeout(400);
    await shot('story');

    // The reflections' encouragement beside its heart.
    await page.goto(`/courses/${course}/reflections`);
    const cheer = page.getByTestId('reflection-encouragement').first();
    await expectTextBesideIcon(cheer, cheer.locator('div[dir]').last());
    await shot('reflections');

    // The Persian lesson: every block right to left, the English formula inside its sentence.
    await page.goto(`/courses/${course}/handbook/english-for-persian-speakers/present-perfect`);
    const lesson = page.getByTestId('lesson-markdown');
    const formula = lesson.getByText('have/has + قسمت سوم فعل', { exact: true });
    await expect(formula).toBeVisible();
    const blocks = await lesson.evaluate((root) =>
      Array.from(root.querySelectorAll('div[dir]'))
        .filter((el) => /[A-Za-z\u0600-\u06FF]/.test(el.textContent ?? ''))
        .map((el) => getComputedStyle(el).direction),
    );
    expect(blocks.length).toBeGreaterThan(3);
    expect(blocks).not.toContain('ltr');
    const paragraph = await textBox(formula.locator('xpath=..'));
    expect(paragraph.direction).toBe('rtl');
    expect((await formula.boundingBox())!.x + (await formula.boundingBox())!.width).toBeGreaterThan(
      paragraph.right - 3,
    );
    await shot('lesson');

    // The session review's line: right to left, its "!" at the left end.
    const sessions = await learnerApi<{ sessions: { id: string; status: string }[] }>(
      page.request,
      learner,
      'GET',
      `/sessions?courseId=${course}&limit=5`,
    );
    const done = sessions.sessions.find((s) => s.status === 'COMPLETED')!.id;
    await page.goto(`/sessions/${done}/review`);
    const line = page.getByTestId('review-line');
    await expect(line).toBeVisible();
    const ends = await line.evaluate((el) => {
      const text = el.firstChild as Text;
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        return range.getBoundingClientRect();
      };
      const content = text.data;
      const digit = content.search(/[0-9]/);
      return { direction: getComputedStyle(el).direction, bang: at(content.length - 1), date: at(digit) };
    });
    expect(ends.direction).toBe('rtl');
    expect(ends.bang.right).toBeLessThanOrEqual(ends.date.left);
    await shot('review');
  });
}

/** A bold word's colour. */
const boldColour = (scope: Locator, word: string) =>
  scope.getByText(word, { exact: true }).evaluate((bold) => getComputedStyle(bold).color);

// The body colour of a tutor's text in each theme, which its bold words share.
const BODY = { light: 'rgb(15, 23, 42)', dark: 'rgb(248, 250, 252)' };

for (const theme of ['light', 'dark'] as const) {
  test(`Persian, ${theme}: bold words in a tutor reply and its saved copy are in the body colour`, async ({
    page,
  }, testInfo) => {
    await page.addInitScript((t) => {
      window.localStorage.setItem('app_locale', 'fa');
      window.localStorage.setItem('theme_mode', t);
    }, theme);
    const course = await courseIdOf(page.request, learner, 'en');
    const chat = await learnerApi<{ id: string }>(page.request, learner, 'POST', '/chat', {
      courseId: course,
    });
    await page.goto(`/courses/${course}/chat/${chat.id}`);
    await expect(page.getByTestId('bubble-tutor')).toHaveCount(1);
    await page.getByTestId('chat-input').fill('I went home');
    await page.getByTestId('chat-send').click();
    const reply = page.getByTestId('bubble-tutor').last();
    await expect(reply).toContainText('uses the past form');
    expect(await boldColour(reply, 'I went home.')).toBe(BODY[theme]);
    const saving = page.waitForResponse((res) => res.url().endsWith('/bookmark') && res.ok());
    await reply.getByTestId('bubble-bookmark').click();
    await saving;
    await page.screenshot({ path: testInfo.outputPath(`rtl-bold-bubble-fa-${theme}.png`) });

    await page.goto(`/courses/${course}/bookmarks`);
    const saved = page
      .getByTestId('bookmarks-list')
      .getByText(/uses the past form/)
      .first();
    await saved.click();
    const full = page.locator('[data-testid$="-full"]').filter({ hasText: 'uses the past form' });
    await expect(full).toBeVisible();
    expect(await boldColour(full, 'I went home.')).toBe(BODY[theme]);
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath(`rtl-bold-saved-fa-${theme}.png`) });
  });
}

test('the score cards of a roleplay summary keep their labels on one line', async ({ page }) => {
  const course = await courseIdOf(page.request, learner, 'en');
  await page.goto(`/roleplays/${course}_rp_done/summary`);
  const labels = page.getByTestId('score-card-label');
  await expect(labels).toHaveCount(3);
  await expect(labels.first()).toHaveText('Task Completion');
  // "Task Completion" is wider than its card: one line, cut, as high as "Grammar".
  const heights = await labels.evaluateAll((els) =>
    els.map((e) => Math.round(e.getBoundingClientRect().height)),
  );
  expect(new Set(heights).size).toBe(1);
});
