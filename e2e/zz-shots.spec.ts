/*
 * Photographs a table of routes at two widths, without comparing the images to anything. Each
 * width resets the simulator and boots the app once, then pushes, shoots and pops the routes in
 * turn, so each one opens over the same base page.
 */
import { test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { seedSession } from './fixtures';

const sim = simClient();
async function boot(page: Page) {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page);
  // The wait is set up before `goto`, since a request sent during loading would otherwise be
  // missed.
  const restored = page.waitForRequest('**/KZV_APP_CIM_SSO_VALI001');
  await page.goto('/');
  await restored;
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // The page that each pop below returns to.
  await page.evaluate(() => window.__kzvNav!.pushTestPage('入口'));
}
/**
 * Name, route and arguments. The name goes into the file name, so it must be unique even where a
 * route is repeated, and a name starting with "look" gets a second, scrolled shot.
 */
const pages: [string, string, Record<string, unknown> | undefined][] = [
  ['applyCred', '/applyCred/', undefined],
  ['applySuccess', '/applySuccess/', undefined],
  ['applyListNew', '/applyListNew/', undefined],
  ['applyList', '/applyList/', undefined],
  ['applyDetailNew', '/applyDetailNew/', { REQ_ID: 'R2001', CREDENTICL_TYPE: 'JYQ-2026-0001' }],
  ['applyDetail', '/applyDetail/', { REQ_ID: 'R2001', CREDENTICL_TYPE: 'JYQ-2026-0001' }],
  ['applyDetail3', '/applyDetail/', { REQ_ID: 'R2003', CREDENTICL_TYPE: '' }],
  ['lookLcmInfo', '/lookLcmInfo/', { REQ_ID: 'L1' }],
  ['lookBusiness', '/lookBusiness/', { REQ_ID: 'R2001' }],
  ['contDeati', '/contDeati/', { AREA_ID: '130102001001', DROIT_KIND: '2', YEAR: '2030-12-31' }],
  ['recordsList', '/contractRecordsList/', {}],
  ['recordsUpload', '/contractRecordsUoload/', {}],
  ['recordsDetail', '/contractRecordsDetail/', { TRANSFER_RECORD_ID: 'F1003' }],
];
for (const width of [375, 320]) {
  test(`shots ${width}`, async ({ page }) => {
    await sim.reset();
    await page.setViewportSize({ width, height: 740 });
    await boot(page);
    for (const [name, route, args] of pages) {
      await page.evaluate(([r, a]) => void window.__kzvNav!.pushNamed(r as string, a), [route, args] as const);
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `/tmp/b32shots/${name}-${width}.png`, fullPage: false });
      if (name.startsWith('look')) {
        // Scrolls the route's own scroll container; a shorter page simply stops at its end.
        await page.locator('[data-route]:not([aria-hidden="true"]) [data-primary-scroll]').last().evaluate((e) => e.scrollTo(0, 700));
        await page.waitForTimeout(300);
        await page.screenshot({ path: `/tmp/b32shots/${name}-${width}-b.png` });
      }
      await page.evaluate(() => window.__kzvNav!.pop());
      await page.waitForTimeout(300);
    }
  });
}
