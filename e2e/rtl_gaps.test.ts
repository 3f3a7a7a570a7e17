import type { Locator, Page } from '@playwright/test';
import { appLocalizationsEn } from '../src/l10n/app_localizations_en';
import { appLocalizationsFa } from '../src/l10n/app_localizations_fa';
import { chooseLanguage, dropRefusedRequests, failProfileSave } from './frame_support';
import { expect, signInNewLearner, test, type Learner } from './support';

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
