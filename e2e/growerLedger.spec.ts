import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { seedSession } from './fixtures';

const sim = simClient();
const TZ = 'KZV_APP_FARM_TAI_ZHANG';
const REGISTER = 'KZV_APP_FARM_REGISTER';
const VILLAGE = { GIVE_ID: '650121100202', AREA_NAME: '东湾村' };

const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
const calls = async (code: string, op: string) =>
  (await sim.requests(code)).filter((r) => r.params.p_interface === op);

async function start(page: Page, fields: Record<string, unknown> = VILLAGE) {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { real_name_id: 'RN001', ...fields });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await expect.poll(() => stack(page)).toEqual(['/']);
}

test.beforeEach(async () => {
  await sim.reset();
});

test('the village switch opens the workbench of 东湾村; its tiles push by name and back goes home', async ({
  page,
}) => {
  await start(page, {});
  await push(page, '/switchLimitIndex/');
  const list = top(page);
  await list.getByText('东湾村', { exact: true }).locator('..').getByRole('button', { name: '切换' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/villageStation/');
  const bench = top(page);
  await expect(bench.getByRole('heading', { name: '村级工作台' })).toBeVisible();
  await expect(bench.getByText('东湾村', { exact: true })).toBeVisible();
  await bench.getByRole('button', { name: '种植户台账' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/planterList/');
  await page.goBack();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/villageStation/');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('an add-mode ledger is saved once with exact areas, and the success leads to the workbench', async ({
  page,
}) => {
  await start(page);
  await push(page, '/addGrower/', { type: '1' });
  const form = top(page);
  await expect(form.getByRole('heading', { name: '新增种植户' })).toBeVisible();

  await form.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('请选择种植户', { exact: true })).toBeVisible();

  await form.getByRole('button', { name: '种植户' }).click();
  await page.getByRole('button', { name: /李四/ }).click();
  const detail = page.getByRole('dialog', { name: '种植户信息' });
  await expect(detail.getByText('身份证号：650****1234')).toBeVisible();
  await expect(detail.getByText('12.5亩')).toBeVisible();
  await detail.getByRole('button', { name: '选择该种植户' }).click();
  await expect(form.getByText('经营权面积：12.6亩')).toBeVisible();

  const card = form.getByTestId('plot-card');
  await card.getByRole('button', { name: '选择条田' }).click();
  await page.getByRole('button', { name: '三号条田', exact: true }).click();
  await expect(card.getByRole('combobox', { name: '片区' })).toHaveValue('650121100202003');
  await card.getByRole('combobox', { name: '作物' }).selectOption({ label: '棉花-补贴' });
  await card.getByRole('textbox', { name: '面积' }).pressSequentially('0.123');
  await expect(card.getByRole('textbox', { name: '面积' })).toHaveValue('0.12');
  await card.getByRole('textbox', { name: '面积' }).fill('0.1');
  await card.getByRole('button', { name: '新增作物' }).click();
  await card.getByRole('combobox', { name: '作物' }).nth(1).selectOption({ label: '玉米' });
  await card.getByRole('textbox', { name: '面积' }).nth(1).fill('0.2');
  await expect(form.getByText('登记面积：0.30亩')).toBeVisible();
  await expect(form.getByText('<', { exact: true })).toBeVisible();

  await form.getByRole('button', { name: '添加', exact: true }).dblclick();
  await expect(page.getByText('保存成功！')).toBeVisible();
  const saves = await calls(TZ, 'tz_insert_taizhang');
  expect(saves).toHaveLength(1);
  expect(saves[0].params).toMatchObject({
    p_op: '0',
    p_ids: '',
    p_user_id: 'U000000000002',
    p_area_id: '650121100202',
    p_area_name: '东湾村',
    p_edit_flag: '02',
    p_mobile: '13900000002',
  });
  expect(JSON.parse(String(saves[0].params.DATA_INFO))).toEqual([
    {
      p_land_id: 'T3',
      p_land_name: '三号条田',
      p_pian_qu: '650121100202003',
      p_land_memo: '',
      p_plant_variety_id: 'C01',
      p_plant_variety_name: '棉花',
      p_plant_area: '0.1',
    },
    {
      p_land_id: 'T3',
      p_land_name: '三号条田',
      p_pian_qu: '650121100202003',
      p_land_memo: '',
      p_plant_variety_id: 'C03',
      p_plant_variety_name: '玉米',
      p_plant_area: '0.2',
    },
  ]);

  // Left by a tap outside, the dialog comes back on "添加" without a second insert.
  await page.mouse.click(5, 5);
  await expect(page.getByText('保存成功！')).toBeHidden();
  await form.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  expect(await calls(TZ, 'tz_insert_taizhang')).toHaveLength(1);
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/villageStation/']);
});

test('a failed crop view shows its message with the way back, and nothing can be saved', async ({ page }) => {
  await start(page);
  await page.route(`**/gw/KZV_SERVICE/${TZ}`, async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.p_edit_type === 'plant')
      await route.fulfill({ json: { RB_ID: '9001', RB_MARK: '作物信息查询失败' } });
    else await route.fallback();
  });
  await push(page, '/audit_grower/', {
    type: '3',
    year: String(new Date().getFullYear()),
    p_id: 'TZ1,TZ2,TZ3',
    user_id: 'U000000000002',
    user_name: '李四',
    PLANT_AREA: '10',
    P_LCM_AREA: '12.6',
  });
  const form = top(page);
  await expect(form.getByText('作物信息查询失败').last()).toBeVisible();
  await expect(form.getByRole('button', { name: '审核通过' })).toHaveCount(0);
  await form.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
});
