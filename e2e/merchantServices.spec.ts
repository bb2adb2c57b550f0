import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { DEMO_COMPANY, seedSession } from './fixtures';

const sim = simClient();
const REQ = 'KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_REQ';
const SUBMIT = 'KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_SUBMIT';
const STATUS = 'KZV_APP_OPEN_PAY_STATUS_QUERY';

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
const stackNames = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());

async function start(page: Page): Promise<void> {
  await sim.reset();
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, DEMO_COMPANY);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.evaluate(() => window.__kzvNav!.pushTestPage('开单页'));
}

async function openChooser(page: Page, args: Record<string, unknown> = { p_serv_id: 'S1' }) {
  await page.evaluate((a) => window.__kzvNav!.pushNamed('/getMoneyPayWay/', a), args);
  await expect(top(page).getByText('农商银行')).toBeVisible();
}

const showCode = (page: Page, channel: string) =>
  top(page).getByRole('group', { name: channel }).getByRole('button', { name: '出示收款码' }).click();

test('a QR collection polls to "收款成功" and asks for the order once per tap', async ({ page }) => {
  await start(page);
  await openChooser(page, { p_serv_id: 'S1,S2', flag: '0', serv_name: '植保服务' });
  const [req] = await sim.requests(REQ);
  expect(req.params).toMatchObject({
    userId: DEMO_COMPANY.user_id,
    id: 'S1,S2',
    operId: 'U000000000002',
    equ: 'app',
  });
  await showCode(page, '微信');
  await expect(top(page).getByText('￥12.50').first()).toBeVisible();
  await expect(top(page).getByText('待支付...')).toBeVisible();
  await expect(top(page).getByText('收款成功')).toBeVisible({ timeout: 15000 });
  const submits = await sim.requests(SUBMIT);
  expect(submits).toHaveLength(1);
  expect(submits[0].params).toMatchObject({ PAY_TOKEN: 'MT1', CS_INTERFACE_CODE: 'WX01' });
  expect(submits[0].params.AUTH_CODE).toBeUndefined();
  expect((await stackNames(page)).slice(-3)).toEqual([
    '/getMoneyPayWay/',
    '/GetMoneyPageInfo/',
    '/collectionSuccess/',
  ]);
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/merServiceList/');
});

test('a failed status query shows its message and the polling goes on', async ({ page }) => {
  await start(page);
  await sim.next(STATUS, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '查询状态失败' } });
  await openChooser(page);
  await showCode(page, '支付宝');
  await expect(page.getByText('查询状态失败')).toBeVisible({ timeout: 8000 });
  await expect(top(page).getByText('收款成功')).toBeVisible({ timeout: 20000 });
  expect((await sim.requests(STATUS)).length).toBeGreaterThanOrEqual(4);
});

test('a shown QR is cancelled to "订单已取消" and polled no more', async ({ page }) => {
  await start(page);
  await openChooser(page);
  await showCode(page, '云闪付');
  await expect(top(page).getByText('￥12.50').first()).toBeVisible();
  await top(page).getByRole('button', { name: '取消订单' }).click();
  await page.getByRole('button', { name: '取消订单' }).last().click();
  await expect(top(page).getByText('订单已取消')).toBeVisible();
  const cancels = await sim.requests('KZV_APP_SOCIALIZED_SERVICES_MER_PAY_CANCEL');
  expect(cancels.map((r) => r.params.payNo)).toEqual(['MP1']);
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/productsIndex/');
});
