/*
 * Checks what a refused reload does to the totals above the household list. Both refusals are
 * queued in `sim` before the click that consumes them: the first meets unchanged filters and
 * leaves 12 and 7 standing, the second meets a new name and leaves 0 and 0.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { seedSession } from './fixtures';

const sim = simClient();
const LIST = 'KZV_DW_SERVER_APP_FAMILY_HOUSEHOLD_QUERY';
const REFUSED = { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '户口查询失败' } } as const;

const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

test.beforeEach(async () => {
  await sim.reset();
});

test('a refused reload of the same filters keeps the counts; a refused new name drops them', async ({
  page,
}) => {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { real_name_id: 'RN001', GIVE_ID: '650121100202', AREA_NAME: '东湾村' });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await expect.poll(() => stack(page)).toEqual(['/']);
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/villagerFamilyAdmin/'));
  const list = top(page);
  await expect(list.getByText('总计12户，登记7户')).toBeVisible();

  // The search icon with nothing changed loads again; its refusal leaves the counts as they were.
  await sim.next(LIST, REFUSED);
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(list.getByText('户口查询失败')).toBeVisible();
  await expect(list.getByText('总计12户，登记7户')).toBeVisible();
  // PAGE_NO '0' shows that the icon asked again from the first page.
  expect((await sim.requests(LIST)).at(-1)?.params).toMatchObject({ NAME: '', PAGE_NO: '0' });

  // A new name is a new query: its refusal shows none of the earlier counts.
  await list.getByRole('textbox', { name: '姓名查询' }).fill('张三');
  await sim.next(LIST, REFUSED);
  await list.getByRole('button', { name: '搜索' }).click();
  // The first refusal had the same message, so the text alone could still be the old one. Waiting
  // for the request that carries 张三 ties the checks below to the second refusal.
  await expect.poll(async () => (await sim.requests(LIST)).at(-1)?.params.NAME).toBe('张三');
  await expect(list.getByText('户口查询失败')).toBeVisible();
  await expect(list.getByText('总计0户，登记0户')).toBeVisible();
});
