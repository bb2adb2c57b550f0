/*
 * Captures each listed route at two narrow widths and asserts nothing about what is drawn. Each
 * width is its own test: it stubs the SSO check, seeds a session, waits for the navigation hook,
 * then pushes the routes one above another in a single page.
 */
import { test } from '@playwright/test';
import { seedSession } from './fixtures';
const ROUTES: [string, Record<string, unknown>][] = [
  ['/targetCustList/', { AREA_ID: '65' }],
  ['/loanDisburseReview/', { form: '1', USER_ID: 'FREE_U004' }],
  ['/loanDisburseDetail/', { LAR_ID: 'LR1005', LAR_SOURCE: '2' }],
  ['/targetProgressStatus/', { p_vorpay_id: 'FREE_U004', USER_NAME: '刘芳', ID_CARD_NUMBER_S: '6501**********4567' }],
  ['/targetSuccess/', { type: '0' }],
];
for (const width of [375, 320])
  test(`shots ${width}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 720 });
    await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) => r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }));
    await seedSession(page, { user_id: 'C000000000001', user_type: '1', user_name: '新疆示范农业有限公司', real_name: '李四', token: 'sim-token-company', phone_number: '13800000002' });
    await page.goto('/');
    await page.waitForFunction(() => Boolean(window.__kzvNav));
    for (const [i, [name, args]] of ROUTES.entries()) {
      // Left unawaited because evaluate would wait for a promise returned by pushNamed; the timed
      // wait decides when the shot is taken.
      void page.evaluate(([n, a]) => window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/shot44-${width}-${i}.png` });
    }
  });
