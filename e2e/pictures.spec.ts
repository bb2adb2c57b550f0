/*
 * Browser tests that check pictures really draw, both logged out and logged in, and that a failed
 * load falls back to a placeholder. Each test sets up consent or a session and any stubbed
 * requests before opening the app, then moves by tab clicks or by pushing routes on the page's own
 * navigator. At each stop the visible images are read from the DOM, and the list of broken sources
 * must be empty.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { agreeConsent, seedSession } from './fixtures';

const TABS: [string, string][] = [
  ['首页', 'one'],
  ['农业生产', 'two'],
  ['穗安征信', 'three'],
  ['村务', 'four'],
  ['我的', 'five'],
];

/** Pictures on screen in `scope` that loaded nothing (the browser's broken mark), once all have settled. */
async function brokenPictures(scope: Locator): Promise<string[]> {
  // Returns null while a visible image is still loading, so the poll below can tell "not ready"
  // from an empty list, which means nothing is broken.
  const settled = () =>
    scope.locator('img').evaluateAll((all) => {
      const shown = (all as HTMLImageElement[]).filter((img) => {
        const box = img.getBoundingClientRect();
        // Only vertical overlap counts: in a window 800 high, an image whose top is 799 is checked
        // and one at 800 is not. Images off to the side still count.
        return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
      });
      if (shown.some((img) => !img.complete)) return null;
      // A failed load also ends as complete, so a natural width of 0 is what marks it as broken.
      return shown.filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src') ?? '');
    });
  await expect.poll(settled).not.toBeNull();
  return (await settled()) ?? [];
}

/**
 * Routes hidden from assistive technology are skipped, and the last match in document order is
 * taken as the page on top.
 */
const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

async function picturesOfTabs(page: Page, tabs = TABS): Promise<void> {
  for (const [label, key] of tabs) {
    await page.getByRole('tab', { name: label }).click();
    const tab = page.locator(`[data-tab="${key}"]`);
    await expect(tab).toBeVisible();
    // Without a visible image to wait for, a tab that had drawn none yet would pass with an empty
    // list.
    await expect(tab.locator('img').first()).toBeVisible();
    expect(await brokenPictures(tab), label).toEqual([]);
  }
}

test.describe('pictures', () => {
  test('logged out, the open tabs, the login and the register page draw their pictures', async ({ page }) => {
    await agreeConsent(page);
    await page.goto('/');
    const grid = page.locator('[data-tab="one"]').getByRole('button', { name: '产权交易', exact: true });
    await expect(grid.locator('img')).toHaveAttribute('src', /^data:image\/svg\+xml/);
    // The slice keeps keys one and two, the tabs that open without a login.
    await picturesOfTabs(page, TABS.slice(0, 2));
    // The other tabs ask for a login first.
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login/');
    await expect(
      topPage(page).locator('[data-asset="images/myPage/logo-icon.png"], img').first(),
    ).toBeVisible();
    expect(await brokenPictures(topPage(page))).toEqual([]);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/RegisterInPageCom/'));
    await expect(topPage(page).locator('[data-asset="images/aboutImg/unlock.png"]')).toBeVisible();
  });

  test('logged in, the tabs and the my pages show their pictures', async ({ page }) => {
    // The stub is registered before navigation so that requests made during startup already get
    // the success reply.
    await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
      route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
    );
    await seedSession(page, { fingerState: '1' });
    await page.goto('/');
    await picturesOfTabs(page);
    const my = page.locator('[data-tab="five"]');
    await expect(my.locator('[data-asset="images/myPage/my_icon1.png"]')).toBeVisible();
    for (const route of ['/aboutUs/', '/addressList/', '/messageCenterIndex/']) {
      await page.evaluate((name) => window.__kzvNav!.pushNamed(name), route);
      const top = topPage(page);
      await expect(top).toHaveAttribute('data-route', route);
      await expect(top.locator('img, [data-asset]').first()).toBeVisible();
      expect(await brokenPictures(top), route).toEqual([]);
      // Going back each time keeps the pushed pages from piling up across the loop.
      await page.evaluate(() => window.__kzvNav!.pop());
    }
  });

  test('a seed picture that fails to load leaves its placeholder in place', async ({ page }) => {
    // Every banner request gets a 404, so an inline SVG source on the banner shows the placeholder
    // is in use.
    await page.route('**/pictures/banner/**', (route) => route.fulfill({ status: 404, body: '' }));
    await agreeConsent(page);
    await page.goto('/');
    const home = page.locator('[data-tab="one"]');
    const banner = home.getByRole('button', { name: '金融产品1' }).locator('img');
    await expect(banner).toHaveAttribute('src', /^data:image\/svg\+xml/);
    // The carousel's other copies of the picture take their placeholder as their own loads fail.
    await expect.poll(() => brokenPictures(home)).toEqual([]);
  });
});
