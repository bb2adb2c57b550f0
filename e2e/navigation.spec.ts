/*
 * Checks that the navigator's stack and the browser history stay in step, whichever of the two
 * starts a move. Pages are opened through window.__kzvNav, while goBack plays the browser's back
 * button. Typed text serves as the proof that a covered page was kept and not built again.
 */
import { expect, test, type Page } from '@playwright/test';
import { agreeConsent, DEMO_COMPANY, push, startApp, top } from './fixtures';

async function pushTestPage(page: Page, title: string): Promise<void> {
  // The title becomes the label of the page's input, which is how the tests find both the page and
  // its field.
  await page.evaluate((name) => window.__kzvNav!.pushTestPage(name), title);
  await expect(page.getByLabel(title)).toBeVisible();
}

function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__kzvNav!.stack());
}

test.beforeEach(async ({ page }) => {
  await agreeConsent(page);
  await page.goto('/');
  // The consent was stored before loading; the hook appears once the app runs.
  await page.waitForFunction(() => window.__kzvNav !== undefined);
});

test('the back button returns to the covered page with what was typed', async ({ page }) => {
  await pushTestPage(page, '第一页');
  await page.getByLabel('第一页').fill('甲地块 12 亩');
  await pushTestPage(page, '第二页');
  await page.getByLabel('第二页').fill('乙');
  // Hidden but still in the document, which is why its text survives.
  await expect(page.getByLabel('第一页')).toBeHidden();

  await page.goBack();
  await expect(page.getByLabel('第一页')).toBeVisible();
  await expect(page.getByLabel('第一页')).toHaveValue('甲地块 12 亩');
  expect(await stack(page)).toEqual(['/', '/__devTest__/']);

  // A pop made by the app moves the history back with it: the next back leaves the first page only.
  await pushTestPage(page, '第三页');
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(page.getByLabel('第一页')).toBeVisible();
  // Had the pop left its history entry behind, this step would have been spent on it and the first
  // page would stay.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect(page.getByLabel('第一页')).toHaveCount(0);
});

test('an unknown route shows the not-found page, and back leaves it', async ({ page }) => {
  await pushTestPage(page, '起始页');
  await page.getByLabel('起始页').fill('留着');
  await page.evaluate(() => window.__kzvNav!.pushNamed('/noSuchPage/', { id: '1' }));
  const line = page.getByText('404页面未找到! /noSuchPage/');
  await expect(line).toBeVisible();
  // A bare white screen, no title bar over it, the line centred on the screen.
  const box = (await line.boundingBox())!;
  // 406 is half of a screen 812 high.
  expect(Math.abs(box.y + box.height / 2 - 406)).toBeLessThan(4);
  expect(
    await line.evaluate((span) => {
      // A point midway across, where a title bar would lie: the element found there has to be the
      // line's own parent.
      const top = document.elementFromPoint(187, 24);
      return top !== null && top === span.parentElement && getComputedStyle(top).backgroundColor;
    }),
  ).toBe('rgb(255, 255, 255)');
  await page.evaluate(() => window.__kzvNav!.pushNamed('/order/'));
  await expect(page.getByText('404页面未找到! /order/')).toBeVisible();

  await page.goBack();
  await page.goBack();
  await expect(page.getByLabel('起始页')).toHaveValue('留着');
  expect(await stack(page)).toEqual(['/', '/__devTest__/']);
});

test('a back step on the first page stays in the app', async ({ page }) => {
  await pushTestPage(page, '第一页');
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
  await page.goBack();
  // Without an entry of the app's own, this step would have left for the blank page before it.
  await expect(page).not.toHaveURL('about:blank');
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('a double tap on a back arrow closes one page: the second tap does not reach the page revealed', async ({
  page,
}) => {
  await startApp(page, DEMO_COMPANY);
  await push(page, '/costAnalysis/', { current_year: '2026' });
  await push(page, '/aboutUs/');
  const back = top(page).getByRole('button', { name: '返回' }).first();
  await expect(back).toBeVisible();
  await back.dblclick();
  await expect.poll(() => stack(page)).toEqual(['/', '/costAnalysis/']);
  await expect(top(page).getByRole('button', { name: '返回' }).first()).toBeVisible();
  // Read again once the revealed arrow is ready, so a late second pop would show.
  expect(await stack(page)).toEqual(['/', '/costAnalysis/']);
});
