/*
 * Browser tests of what stays on the page when a sheet or dialog closes over it: two filter sheets
 * and a payment one, and a cancel dialog whose request is refused. The shared simulator is reset
 * before each test, then the login route and session are put in place, the app is loaded and pages
 * are opened through window.__kzvNav. Results are read from both ends, the visible page and the
 * requests the simulator recorded.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { DEMO_PERSON, passSso, pullFrom, push, seedSession, stack, systemBack, toast, top } from './fixtures';

const sim = simClient();
const LIST = 'KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID';

test.beforeEach(() => sim.reset());

/**
 * The login route and the session must be in place before goto, since the app uses them as it
 * starts. Waiting for a first contract keeps a test from opening the sheet while the list is still
 * loading.
 */
async function openList(page: Page, route: string, args: unknown) {
  await passSso(page);
  await seedSession(page);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [route, args] as const);
  await expect(top(page).getByTestId('esign-contract').first()).toBeVisible();
}

/** A finger pulling down from near the top of the page's scroll area. */
const pullDown = (page: Page) => pullFrom(page, top(page).locator('[data-primary-scroll]'), 120);

for (const [route, args] of [
  ['/fundSignListIndex/', { CC_SPONSOR: '01' }],
  ['/scolaizedSignListIndex/', { USER_TYPE: '2' }],
] as const)
  test(`${route}: the back and the dim layer close the filter sheet, its values go with the next pull`, async ({
    page,
  }) => {
    await openList(page, route, args);
    const sheet = page.getByRole('dialog', { name: '筛选' });
    await top(page).getByRole('button', { name: '筛选' }).click();
    await sheet.getByLabel('合同编号').fill('HT-7');
    await systemBack(page);
    await expect(sheet).toHaveCount(0);
    expect(await stack(page)).toContain(route);
    // No guide over the list either: the back only closed the sheet.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await top(page).getByRole('button', { name: '筛选' }).click();
    await expect(sheet.getByLabel('合同编号')).toHaveValue('HT-7');
    // The top left corner lies outside the sheet, so this click lands on the dim layer.
    await page.mouse.click(10, 10);
    await expect(sheet).toHaveCount(0);

    // Counting first lets slice(before) drop the queries already sent. With 3 recorded, only a
    // fourth or later one can satisfy the poll, which proves the value left with the pull.
    const before = (await sim.requests(LIST)).length;
    await pullDown(page);
    await expect
      .poll(async () => (await sim.requests(LIST)).slice(before).at(-1)?.params.SIGN_ID)
      .toBe('HT-7');
  });

test('the payment list filter sheet closes by the system back and the list stays', async ({ page }) => {
  // Only the common_gyl call of deal type 5 is answered here; every other call to this service
  // goes on to the simulator.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_FARM_GYL_SERVICE', async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    if (body.p_interface === 'common_gyl' && body.p_deal_type === '5')
      await route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', p_qianyue_flag: '1' } });
    else await route.continue();
  });
  await passSso(page);
  await seedSession(page);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/tradeOrderIndex/', { QUERY_FLAG: '1' }));
  await expect(top(page).getByRole('heading', { name: '合并支付' })).toBeVisible();
  await top(page).getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await expect(sheet).toBeVisible();
  await systemBack(page);
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/tradeOrderIndex/');
});

test('a refusal shown as its dialog closes stays on screen', async ({ page }) => {
  await passSso(page);
  await seedSession(page, DEMO_PERSON);
  await page.goto('/#/open/socializeIndex');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await expect.poll(() => stack(page)).toEqual(['/', '/socializeIndex/']);
  await push(page, '/indexListDetail/', {
    PUB_ID: 'TP2601',
    PUB_SERV_CODE: 'NJFW',
    APPLY_ID: 'TA1001',
    APPLY_STATUS: '1',
    SIGN_STATUS: '4',
  });
  await top(page).getByRole('button', { name: '取消报名' }).click();
  const ask = page.getByRole('dialog', { name: '是否取消报名' });
  // Queued right before the confirming tap, so that the cancel request is the one that takes the
  // refusal.
  await sim.next('KZV_APP_SOCIALIZED_SERVICES_APP_DELETE_SIGNUP', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '已开始服务，不能取消' },
  });
  await ask.getByRole('button', { name: '确认取消' }).click();
  // The order matters: the dialog has to be gone before the toast is checked, otherwise a toast
  // that vanishes with its dialog would pass.
  await expect(ask).toHaveCount(0);
  await expect(toast(page, '已开始服务，不能取消')).toBeVisible();
});
