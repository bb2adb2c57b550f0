/*
 * Checks that a slow search reply cannot overwrite the result of a newer search, on the audit
 * list, its plot drawer and the ledger list. Each test holds back the reply to the first search,
 * runs a second one, then releases the first and expects the screen to stay as it was. The
 * simulator is reset before each test, and start() must run before push, which needs the navigator
 * the app puts on window.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { holdLateReplies, seedSession, settled } from './fixtures';

const sim = simClient();
const TZ = 'KZV_APP_FARM_TAI_ZHANG';
const REGISTER = 'KZV_APP_FARM_REGISTER';
const VILLAGE = { GIVE_ID: '650121100202', AREA_NAME: '东湾村' };

const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Takes the last route element not marked aria-hidden, so lookups through it do not match text on
 * a page lower in the stack.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * `void` drops what pushNamed returns, so evaluate does not wait for it; callers wait for content
 * on the new page instead.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

async function start(page: Page) {
  // The stub and the seeded session have to be in place before goto, or the app could start
  // loading without them.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { real_name_id: 'RN001', ...VILLAGE });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await expect.poll(() => stack(page)).toEqual(['/']);
}

test.beforeEach(async () => {
  await sim.reset();
});

test('the audit list: a grower search overtaken by the next one is dropped', async ({ page }) => {
  await start(page);
  await push(page, '/auditList/', VILLAGE);
  const list = top(page);
  const names = list.locator('strong').filter({ hasText: /^(李四|王五)$/ });
  await expect(names).toHaveText(['李四', '王五']);
  const searches = await holdLateReplies(page, TZ, {
    operation: 'tz_query_check',
    only: (p) => p.p_user_name === '李',
  });
  const box = list.getByPlaceholder('按姓名查询');
  const search = box.locator('..').getByRole('button', { name: '搜索' });
  await box.fill('李');
  await search.click();
  // The second search must not start until the first request is on its way; otherwise nothing
  // would be overtaken.
  await expect.poll(() => searches.asked()).toBe(1);
  await box.fill('王');
  await search.click();
  await expect(names).toHaveText(['王五']);
  searches.release();
  await expect.poll(() => searches.answered()).toEqual([1]);
  // Gives the late reply time to reach the screen; the names already read 王五, so checking at once
  // would pass without proving anything.
  await settled(page);
  await expect(names).toHaveText(['王五']);
});

test("the audit list's plot drawer: a search overtaken by the next keystroke is dropped", async ({ page }) => {
  await start(page);
  await push(page, '/auditList/', VILLAGE);
  const list = top(page);
  await expect(list.getByText('李四')).toBeVisible();
  await list.getByRole('button', { name: '全部条田' }).click();
  const plots = page.getByRole('button', { name: /号条田$/ });
  await expect(plots.first()).toBeVisible();
  const searches = await holdLateReplies(page, TZ, {
    operation: 'tz_query_tiaotian',
    only: (p) => p.p_name === '一',
  });
  const box = page.getByPlaceholder('搜索条田');
  await box.fill('一');
  await expect.poll(() => searches.asked()).toBe(1);
  await box.fill('二');
  await expect(plots).toHaveText(['二号条田', '十二号条田']);
  searches.release();
  await expect.poll(() => searches.answered()).toEqual([1]);
  await settled(page);
  await expect(plots).toHaveText(['二号条田', '十二号条田']);
});

test('the ledger list: a load overtaken by the next name search leaves neither its rows nor its figures', async ({
  page,
}) => {
  await start(page);
  await push(page, '/growerAccountList/', VILLAGE);
  const ledger = top(page);
  // 赵某 is in the pattern so that a leaked row would be matched and break the one-row expectation.
  const rows = ledger.getByRole('button', { name: /^(王五|赵某)/ });
  await expect(rows).toHaveText([/^王五/]);
  const growers = ledger.getByText(/^总种植/).locator('xpath=following-sibling::*[1]');
  await expect(growers).toHaveText('1个');
  // The overtaken reply is made to differ in its rows and in its figures.
  const loads = await holdLateReplies<Record<string, unknown>>(page, REGISTER, {
    operation: 'queryMyLandTaizhang',
    only: (p) => p.p_query_name === '赵',
    rewrite: (reply) => ({ ...reply, RECORD_MAP_LIST: [{ NAME: '赵某' }], GROWERSNUMBER: '99' }),
  });
  const box = ledger.getByPlaceholder('搜索姓名');
  await box.fill('赵');
  await box.press('Enter');
  await expect.poll(() => loads.asked()).toBe(1);
  await box.fill('王');
  await box.press('Enter');
  await expect(rows).toHaveText([/^王五/]);
  loads.release();
  await expect.poll(() => loads.answered()).toEqual([1]);
  await settled(page);
  await expect(rows).toHaveText([/^王五/]);
  await expect(growers).toHaveText('1个');
});
