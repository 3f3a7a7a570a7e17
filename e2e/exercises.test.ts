/*
 * Works the exercise widgets on a development page in a real browser and checks both what the
 * learner sees and what is sent. A test opens the page for one exercise type, operates the widget
 * through test ids and roles, and submits or skips. It then waits for the feedback before reading
 * the JSON that the page prints as its last answer. That order matters, because the JSON is read
 * once, without retrying. The loop at the end takes pictures in two languages and two themes
 * instead of checking answers.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support';
import { storeDemoToken } from './router_support';

test.beforeEach(async ({ page }) => storeDemoToken(page));

/**
 * The query is pasted straight after the type, so it must begin with an ampersand:
 * '&lang=fa&theme=dark' after 'matching' gives type=matching&lang=fa&theme=dark. Waiting for the
 * page's container lets callers use the widget at once.
 */
async function open(page: Page, type: string, query = ''): Promise<void> {
  await page.goto(`/dev/exercises?type=${type}${query}`);
  await expect(page.getByTestId('exercises-dev')).toBeVisible();
}

const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });
/**
 * Reads the computed colour once, with no retry, as a string that can be compared for equality.
 */
const background = (locator: Locator) =>
  locator.evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);
/**
 * Reads a single time, so wait for a feedback element first. The cast is unchecked; the assertions
 * in the tests are what verify the shape.
 */
const lastAnswer = async (page: Page) =>
  JSON.parse((await page.getByTestId('last-answer').textContent()) ?? '{}') as {
    answer: unknown;
    hintUsed: boolean;
  };

/**
 * Neither box is scrolled into view, and both are measured before the press, so the two elements
 * must be on screen and stay put during the drag. An element that is not visible has no box, and
 * the first use of its coordinates then throws.
 */
async function longPressDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // The button is held still first, so that the gesture counts as a long press and not as a tap or
  // a scroll.
  await page.waitForTimeout(700);
  // Ten even steps from centre to centre give the drag a trail of move events instead of one jump.
  // With centres at x 100 and x 300, k = 1 moves to 120, k = 5 to 200 and k = 10 to 300.
  for (let k = 1; k <= 10; k++) {
    await page.mouse.move(
      a.x + a.width / 2 + ((b.x + b.width / 2 - a.x - a.width / 2) * k) / 10,
      a.y + a.height / 2 + ((b.y + b.height / 2 - a.y - a.height / 2) * k) / 10,
    );
  }
  await page.mouse.up();
}

test('multiple choice: the last choice is sent, and only it is tinted by the verdict', async ({ page }) => {
  await open(page, 'multiple_choice');
  await expect(submit(page)).toBeDisabled();
  await page.getByTestId('mc-option-1').click();
  await page.getByTestId('mc-option-2').click();
  await expect(page.getByTestId('mc-option-2')).toHaveAttribute('aria-label', /, chosen$/);
  await expect(page.getByTestId('mc-option-1')).not.toHaveAttribute('aria-label', /chosen/);
  // Taken from a card that is never tapped, before the verdict, so it is the plain colour that the
  // later comparisons rely on.
  const before = await background(page.getByTestId('mc-card-0'));
  await submit(page).click();

  await expect(page.getByTestId('feedback-wrong')).toBeVisible();
  await expect(page.getByText('Not quite — keep going!')).toBeVisible();
  // The surrounding spaces belong to the option's text: a choice is sent exactly as it was given,
  // not trimmed.
  expect((await lastAnswer(page)).answer).toBe(' la escuela ');
  // Card 1 is in this list on purpose: it was chosen first and then replaced, and must keep no
  // trace of that.
  for (const other of [0, 1, 3]) expect(await background(page.getByTestId(`mc-card-${other}`))).toBe(before);
  expect(await background(page.getByTestId('mc-card-2'))).not.toBe(before);
  await expect(submit(page)).toHaveCount(0);
});

test('matching: numbers follow the pairs, a paired item comes apart, the pairing is sent', async ({
  page,
}) => {
  await open(page, 'matching');
  const pairs: [string, string][] = [
    ['la manzana', 'the apple'],
    ['el agua', 'the water'],
    ['el pan', 'the bread'],
    ['el queso', 'the cheese'],
  ];
  // The pair without a right text is left out.
  await expect(page.getByTestId('match-left-broken')).toHaveCount(0);
  // The tapping order decides the numbers: the apple pair gets 1, water 2, bread 3 and cheese 4.
  for (const [left, right] of pairs) {
    await page.getByTestId(`match-left-${left}`).click();
    await page.getByTestId(`match-right-${right}`).click();
  }
  await expect(page.getByTestId('match-right-the cheese')).toHaveAttribute('aria-label', /paired, number 4/);
  await expect(page.locator('[data-testid^="matching-curve-"]')).toHaveCount(4);
  await expect(submit(page)).toBeEnabled();
  // The first curve spans the gap between the facing edges of its two cards.
  const curve = (await page.getByTestId('matching-curve-1').boundingBox())!;
  const leftCard = (await page.getByTestId('match-left-la manzana').boundingBox())!;
  const rightCard = (await page.getByTestId('match-right-the apple').boundingBox())!;
  // Less than 6 pixels of play on each side. A left card at x 20 with width 150 ends at 170, so
  // the curve must start between 164 and 176.
  expect(Math.abs(curve.x - (leftCard.x + leftCard.width))).toBeLessThan(6);
  expect(Math.abs(curve.x + curve.width - rightCard.x)).toBeLessThan(6);

  // Tapping a paired card dissolves its pair and closes the gap in the numbering: water goes from
  // 2 to 1 and cheese from 4 to 3. With one pair missing, Submit is disabled again.
  await page.getByTestId('match-left-la manzana').click();
  await expect(page.getByTestId('match-left-la manzana')).toHaveAttribute('aria-label', 'la manzana');
  await expect(page.getByTestId('match-left-el agua')).toHaveAttribute('aria-label', /paired, number 1/);
  await expect(page.getByTestId('match-right-the cheese')).toHaveAttribute('aria-label', /paired, number 3/);
  await expect(page.locator('[data-testid^="matching-curve-"]')).toHaveCount(3);
  await expect(submit(page)).toBeDisabled();

  // Right card first this time, so a pair can be started from either side. The final comparison
  // ignores key order, so making this pair last does not matter.
  await page.getByTestId('match-right-the apple').click();
  await page.getByTestId('match-left-la manzana').click();
  await submit(page).click();
  await expect(page.getByTestId('feedback-correct')).toBeVisible();
  expect((await lastAnswer(page)).answer).toEqual(Object.fromEntries(pairs));
});

test('reordering: taps and a long-press drag build the sentence, Reset returns it', async ({ page }) => {
  await open(page, 'reordering');
  // The pattern is anchored to match whole words only. The locator is resolved anew at each use,
  // so it follows words that leave the bank and come back.
  const bankWord = (word: string) =>
    page.locator('[data-testid^="bank-"]').filter({ hasText: new RegExp(`^${word}$`) });
  const answer = page.getByTestId('reorder-answer');
  await bankWord('Yo').click();
  await bankWord('aprendo').click();
  await longPressDrag(page, bankWord('español'), answer);
  await expect(answer.locator('[data-testid^="placed-"]')).toHaveText(['Yo', 'aprendo', 'español']);

  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(answer.getByText('Tap words below to build the sentence')).toBeVisible();
  // This read does not wait, so the placeholder check above it is what guarantees that Reset has
  // finished. The last three entries show that returned words join the end of the bank in the
  // order they were placed.
  const bank = await page.locator('[data-testid^="bank-"]').allTextContents();
  expect(bank.slice(-3)).toEqual(['Yo', 'aprendo', 'español']);

  for (const word of ['Yo', 'aprendo', 'español', 'cada', 'día']) await bankWord(word).click();
  await submit(page).click();
  await expect(page.getByTestId('feedback-correct')).toBeVisible();
  expect((await lastAnswer(page)).answer).toEqual(['Yo', 'aprendo', 'español', 'cada', 'día']);
});

test('fill in the blank sends one trimmed text per blank, an empty one included', async ({ page }) => {
  await open(page, 'fill_in_blank');
  await expect(page.getByPlaceholder('Blank 3')).toBeVisible();
  await page.getByPlaceholder('Blank 1').fill('  va ');
  await page.getByPlaceholder('Blank 3').fill('casa');
  await submit(page).click();
  await expect(page.getByTestId('feedback-wrong')).toBeVisible();
  // The untouched second blank is sent as an empty string, which keeps each text at the index of
  // its blank.
  expect((await lastAnswer(page)).answer).toEqual(['va', '', 'casa']);
  // Trimming affects only what is sent; the field still shows the text as typed, now locked.
  await expect(page.getByPlaceholder('Blank 1')).toHaveValue('  va ');
  await expect(page.getByPlaceholder('Blank 1')).not.toBeEditable();
});

test('Tip, then "I don\'t know": the skip carries the hint and shows the skipped look', async ({ page }) => {
  await open(page, 'translation');
  await page.getByTestId('tip-chip').click();
  await expect(page.getByTestId('skill-chip')).toBeVisible();
  await page.getByRole('button', { name: "I don't know" }).click();
  await expect(page.getByTestId('feedback-skipped')).toBeVisible();
  await expect(page.getByText("Here's the answer:")).toBeVisible();
  // The whole object is compared: the skip sends a marker in place of a text, and opening the tip
  // has set hintUsed.
  expect(await lastAnswer(page)).toEqual({ answer: '__IDK__', hintUsed: true });
  await expect(page.getByRole('button', { name: "I don't know" })).toHaveCount(0);
  // Being visible would not be enough here, since an element below the fold also counts as
  // visible.
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeInViewport();
});

test('a failed submission shows the toast and keeps the text for another try', async ({ page }) => {
  await open(page, 'translation');
  // Makes one submission fail: the first Submit below meets the error and the second, with the
  // same text, goes through.
  await page.getByRole('button', { name: 'Fail next submission' }).click();
  const field = page.getByPlaceholder('Type your translation here...');
  await field.fill('Quisiera un café, por favor.');
  await submit(page).click();
  await expect(page.getByRole('alert')).toHaveText('Failed to submit');
  await expect(field).toHaveValue('Quisiera un café, por favor.');
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await expect(page.getByTestId('feedback-correct')).toBeVisible();
  await expect(field).toHaveValue('Quisiera un café, por favor.');
});

// The pictures are for looking at by eye: both themes, both directions.
for (const lang of ['en', 'fa'] as const) {
  // Registers four tests, one for each pair of language and theme. Both values go into the title
  // and the file name, which keeps them apart.
  for (const theme of ['light', 'dark'] as const) {
    test(`screenshots in ${lang}, ${theme}`, async ({ page }, testInfo) => {
      const shot = (name: string) =>
        page.screenshot({ path: testInfo.outputPath(`exercises-${name}-${lang}-${theme}.png`) });
      const query = `&lang=${lang}&theme=${theme}`;

      await open(page, 'multiple_choice', query);
      await page.getByTestId('mc-option-1').click();
      await page.getByTestId('mc-option-0').click();
      await page.getByTestId('mc-option-1').click();
      // Matches the label in either language, because the submit helper knows only the English
      // one.
      await page.locator('[aria-label="Submit"], [aria-label="ارسال"]').click();
      await expect(page.getByTestId('feedback-correct')).toBeVisible();
      await page.waitForTimeout(1200);
      await shot('multiple-choice');

      await open(page, 'matching', query);
      // The Persian page has other pairs, with English on the left. They are not submitted, so the
      // picture shows the paired state without a verdict.
      const lefts = lang === 'fa' ? ['apple', 'water', 'bread'] : ['la manzana', 'el agua', 'el pan'];
      const rights = lang === 'fa' ? ['سیب', 'آب', 'نان'] : ['the apple', 'the water', 'the bread'];
      for (let i = 0; i < lefts.length; i++) {
        await page.getByTestId(`match-left-${lefts[i]}`).click();
        await page.getByTestId(`match-right-${rights[i]}`).click();
      }
      await page.waitForTimeout(800);
      await shot('matching');

      await open(page, 'reordering', query);
      const words = await page.locator('[data-testid^="bank-"]').allTextContents();
      // Goes by test id because the words differ between languages. The second tap needs an
      // element that carries bank-0 after the first word has been taken.
      await page.locator('[data-testid="bank-0"]').click();
      await page.locator('[data-testid="bank-0"]').click();
      expect(words.length).toBeGreaterThan(2);
      await page.waitForTimeout(600);
      await shot('reordering');
    });
  }
}
