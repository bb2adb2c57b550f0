/*
 * Drives the publication list and the record edit page in a browser against the simulated gateway,
 * and checks how an area is picked and sent and how stored pictures are shown and saved. A test
 * opens a page through the fixtures, acts on it by role and name, then reads the simulator's
 * request log to see what the page asked for. That log is shared state, so it is reset before each
 * test and the tests run in series. Log entries keep their order, which the area checks rely on.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { DEMO_COMPANY, push, stack, startApp, top } from './fixtures';

const sim = simClient();
const AREA = 'KZV_APP_LAND_CR_QUERY_AREA_APID';
const SOCIALIZED = 'KZV_APP_SOCIALIZED_SERVICES';

/**
 * The area code nests by prefix: 65 is the region, 6501 the city and 650102 the district. The
 * level requests below follow from this.
 */
const LIST_ARGS = {
  p_pub_id: 'PUB0102',
  p_query_type: '3',
  SERV_FORM_NAME: '服务清单',
  SERVICE_REGISTER_FLAG: '1',
  PUB_AREA: '650102',
  PUB_AREA_NAME: '新疆维吾尔自治区乌鲁木齐市天山区',
  SERV_NAME: '农机服务',
  PUB_SERV_CODE: '1000',
  PUB_PAY_ENABLE: '1',
};

/**
 * Built from the asset itself, so the comparison with a tile's src follows a changed picture.
 */
const DEFAULT_TILE = `data:image/png;base64,${readFileSync(
  new URL('../src/media/assets/cvp.png', import.meta.url),
).toString('base64')}`;

const levelsAsked = async () => (await sim.requests(AREA)).map((r) => String(r.params.AREA_ID));
/**
 * Several operations share this service code, so p_interface has to tell them apart.
 */
const sent = async (iface: string) =>
  (await sim.requests(SOCIALIZED)).filter((r) => r.params.p_interface === iface).map((r) => r.params);

/**
 * Later keys win, so a test can replace single arguments. Waiting for the totals means callers
 * start on a loaded list.
 */
async function openServList(page: Page, args: Record<string, string> = {}) {
  await startApp(page, DEMO_COMPANY);
  await push(page, '/servList/', { ...LIST_ARGS, ...args });
  const list = top(page);
  await expect(list.getByText('累计服务')).toBeVisible();
  return list;
}

test.describe.configure({ mode: 'serial' });
// The log and any queued replies would otherwise carry over and break the exact request lists.
test.beforeEach(async () => {
  await sim.reset();
});

test('the filter picker opens on the publication path and loads every level once per opening', async ({
  page,
}) => {
  const list = await openServList(page);
  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  const box = drawer.getByRole('button', { name: '选择区域' });
  await box.click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // On the district level of the path, its district marked.
  await expect(picker.getByRole('button', { name: '天山区' })).toHaveAttribute('aria-pressed', 'true');
  await expect(picker.getByRole('tab')).toHaveText(['新疆维吾尔自治区', '乌鲁木齐市', '天山区']);
  // District 650102 is found among the children of 6501, so one request is enough. The two upper
  // tabs already have names although their levels are not loaded.
  expect(await levelsAsked()).toEqual(['6501']);

  await picker.getByRole('tab', { name: '乌鲁木齐市' }).click();
  await expect(picker.getByRole('button', { name: '克拉玛依市' })).toBeVisible();
  // The cities are the children of 65, which is asked for when their tab is first shown.
  expect(await levelsAsked()).toEqual(['6501', '65']);
  // Its districts were loaded when this opening started.
  await picker.getByRole('button', { name: '乌鲁木齐市' }).click();
  await expect(picker.getByRole('button', { name: '乌鲁木齐县' })).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  // Confirming with no district chosen cuts the path to two levels.
  await expect(box).toHaveText('新疆维吾尔自治区乌鲁木齐市');
  expect(await levelsAsked()).toEqual(['6501', '65']);

  // A new opening starts on the confirmed city and asks for what it shows again.
  await box.click();
  await expect(picker.getByRole('button', { name: '乌鲁木齐市' })).toHaveAttribute('aria-pressed', 'true');
  // City 6501 is itself a child of 65, so this opening starts one level higher than the first. Its
  // districts are asked for after the tap below.
  await expect.poll(levelsAsked).toEqual(['6501', '65', '65']);
  await picker.getByRole('button', { name: '乌鲁木齐市' }).click();
  await expect.poll(levelsAsked).toEqual(['6501', '65', '65', '6501']);
  await expect(picker.getByRole('button', { name: '天山区' })).toBeVisible();
});

test('the supplementary area field shows and sends the path chosen in the picker', async ({ page }) => {
  const list = await openServList(page, { PUB_SERV_CODE: '1011' });
  await list.getByRole('button', { name: '批量确认' }).click();
  await list.getByRole('article', { name: '张三' }).getByRole('checkbox').click();
  await list.getByRole('button', { name: '确认(1)' }).click();
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  const field = sheet.getByRole('textbox', { name: '作业区域' });
  await expect(field).toHaveValue('');
  await expect(field).toHaveAttribute('placeholder', '点击选择区域');

  const picker = page.getByRole('dialog', { name: '选择区域' });
  await field.click();
  await picker.getByRole('button', { name: '新疆维吾尔自治区' }).click();
  await picker.getByRole('button', { name: '乌鲁木齐市' }).click();
  // The system back leaves the field as it was.
  await expect(picker.getByRole('button', { name: '天山区' })).toBeVisible();
  // Going back closes the picker alone; the sheet beneath stays open and its field is used again.
  await page.goBack();
  await expect(picker).toBeHidden();
  await expect(field).toHaveValue('');

  await field.click();
  await picker.getByRole('button', { name: '新疆维吾尔自治区' }).click();
  await picker.getByRole('button', { name: '乌鲁木齐市' }).click();
  await expect(picker.getByRole('button', { name: '天山区' })).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(field).toHaveValue('新疆维吾尔自治区乌鲁木齐市');
  // A check that stops the submission keeps the chosen area.
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入实际作业面积')).toBeVisible();
  await expect(field).toHaveValue('新疆维吾尔自治区乌鲁木齐市');
  await sheet.getByRole('textbox', { name: '实际作业面积' }).fill('28');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('已完成确认')).toBeVisible();
  // The refused submission must not have been sent: the first logged confirmation already has to
  // hold the 28.
  const [confirm] = await sent('service_comfirm');
  expect(JSON.parse(String(confirm.p_parms_list))).toEqual([
    { ITEM_CODE: 'ZYQY', ITEM_VALUE: '新疆维吾尔自治区乌鲁木齐市' },
    { ITEM_CODE: 'ZYMJ', ITEM_VALUE: '28' },
  ]);
});

test('editing a record shows its stored pictures as default tiles that open the stored address', async ({
  page,
}) => {
  await startApp(page, DEMO_COMPANY);
  await push(page, '/serviceListEdit/', { p_serv_id: 'PS0001', pub_serv_code: '1000' });
  const edit = top(page);
  await expect(edit.getByRole('heading', { name: '编辑' })).toBeVisible();
  const tiles = edit.getByTestId('upload-tile');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.locator('img').first()).toHaveAttribute('src', DEFAULT_TILE);
  await expect(tiles.locator('img').last()).toHaveAttribute('src', DEFAULT_TILE);

  // The tile shows a default picture, but the viewer and the save must both use this stored
  // address.
  const stored = `${new URL(page.url()).origin}/img/pictures/goods/cotton-1.jpg`;
  await tiles.locator('img').first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/photoView/');
  await expect(top(page).locator(`img[src="${stored}"]`)).toBeVisible();
  await page.goBack();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/serviceListEdit/');

  await edit.getByRole('button', { name: '记录' }).click();
  await expect.poll(async () => (await sent('modify_purchase_1')).length).toBe(1);
  const [save] = await sent('modify_purchase_1');
  const [record] = JSON.parse(String(save.p_parms_list)) as Record<string, unknown>[];
  // Both addresses go back joined by a comma. The data URL of the default tile must not end up in
  // the saved value.
  expect(record.p_work_img).toBe(`${stored},${stored.replace('cotton-1', 'cotton-2')}`);
});
