/*
 * Saves screenshots of several pages at two screen widths, and of the agreement opened from the
 * start page; it compares nothing. The pages are pushed one over another without popping, and
 * fixed pauses let each settle before its shot.
 */
import { test } from '@playwright/test';
import { seedSession, agreeConsent } from './fixtures';

for (const width of [375, 320]) {
  test(`shots ${width}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 812 });
    await seedSession(page);
    await page.goto('/');
    await page.waitForFunction(() => Boolean(window.__kzvNav));
    const push = (n: string, a?: unknown) =>
      page.evaluate(([x, y]) => void window.__kzvNav!.pushNamed(x as string, y), [n, a] as const);
    await push('/addressAdd/', { flag: '0' });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/i12shots/address-${width}.png` });
    await push('/RegisterInPageCom/');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/i12shots/company-${width}.png`, fullPage: true });
    await push('/OtherProblem/');
    await page.waitForTimeout(800);
    // `all` takes the buttons present at that moment and does not wait for more, hence the pause
    // before it.
    for (const b of await page
      .locator('[data-route]:not([aria-hidden="true"])')
      .last()
      .getByRole('button', { name: /问题：/ })
      .all())
      await b.click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/i12shots/problems-${width}.png` });
    await push('/aboutUs/');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/i12shots/about-${width}.png` });
  });
}
test('gate', async ({ page }) => {
  // Keeps the import in use without calling it.
  void agreeConsent;
  await page.goto('/');
  await page.waitForTimeout(1500);
  // Listening starts before the click, so a popup that opens at once is not missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: '《用户协议》' }).click();
  const p = await popup;
  await p.waitForLoadState();
  await p.screenshot({ path: '/tmp/i12shots/policy.png' });
});
