import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { seedSession } from './fixtures';

const sim = simClient();
const VILLAGE = { GIVE_ID: '650121100202', AREA_NAME: '东湾村' };
const LIST = 'KZV_APP_ALLHOUSE_QUERY';
const DELETE = 'KZV_APP_HOUSE_BYCODE_DELETE';

const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
const last = async (code: string) => (await sim.requests(code)).at(-1)?.params;

async function start(page: Page) {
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

test('the parcel list shows totals, pages, searches, filters and deletes', async ({ page }) => {
  await start(page);
  await push(page, '/houseSite/');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '宅基地列表' })).toBeVisible();
  await expect(list.getByText('东湾村', { exact: true })).toBeVisible();
  const totals = list.getByRole('group', { name: '统计' });
  await expect(totals).toContainText('总宅基地数13');
  await expect(totals).toContainText('已登记9');
  await expect(totals).toContainText('未登记4');
  await expect(list.getByRole('combobox', { name: '片区' }).locator('option')).toHaveText([
    '全部片区',
    '一片区',
    '二片区',
    '三片区',
  ]);

  // Paging: ten rows, then the rest; pages "0" and "1" only.
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(10);
  await list.locator('[data-primary-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(13);
  expect((await sim.requests(LIST)).map((r) => r.params.PAGE_NO)).toEqual(['0', '1']);

  // Search by name; switching the kind keeps the text and sends it as the parcel code.
  await list.getByRole('textbox', { name: '搜索内容' }).fill('王');
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(1);
  expect(await last(LIST)).toMatchObject({ NAME: '王', PARCEL_CODE: '', PAGE_NO: '0' });
  await list.getByRole('combobox', { name: '查询方式' }).selectOption({ label: '宗地代码' });
  await expect(list.getByRole('textbox', { name: '搜索内容' })).toHaveValue('王');
  await list.getByRole('textbox', { name: '搜索内容' }).fill('JC00002');
  await list.getByRole('textbox', { name: '搜索内容' }).press('Enter');
  await expect.poll(async () => (await last(LIST))?.PARCEL_CODE).toBe('JC00002');
  expect((await last(LIST))?.NAME).toBe('');
  await expect(list.getByText('650121100202JC00002')).toBeVisible();
  await list.getByRole('textbox', { name: '搜索内容' }).fill('');
  await list.getByRole('button', { name: '搜索' }).click();

  // Quick filters.
  await list.getByRole('combobox', { name: '片区' }).selectOption({ label: '三片区' });
  await expect.poll(async () => (await last(LIST))?.AREA_ID).toBe('650121100202003');
  await list.getByRole('combobox', { name: '登记状态' }).selectOption({ label: '未登记' });
  await expect.poll(async () => (await last(LIST))?.REGISTER_STATE).toBe('00');
  await list.getByRole('combobox', { name: '未确权原因' }).selectOption({ label: '非农业户口' });
  await expect.poll(async () => (await last(LIST))?.NOT_CONFIRM_RIGHT_REASON).toBe('B');
  await expect(list.getByText('暂无数据')).toBeVisible();
  await expect(totals).toHaveCount(0);
  await list.getByRole('combobox', { name: '未确权原因' }).selectOption({ label: '全部' });
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(4);
  await expect(list.getByRole('button', { name: '登记', exact: true })).toHaveCount(4);

  // A failed list toasts its message.
  await sim.next(LIST, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '宅基地查询失败' } });
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('宅基地查询失败')).toBeVisible();

  // Delete: a tap outside keeps the dialog; "确认删除" deletes and reloads.
  await list.getByRole('combobox', { name: '登记状态' }).selectOption({ label: '全部' });
  await list.getByRole('combobox', { name: '片区' }).selectOption({ label: '全部片区' });
  await expect(totals).toContainText('总宅基地数13');
  await list.getByRole('button', { name: '删除' }).first().click();
  const dialog = page.getByRole('dialog', { name: '确认删除？' });
  await expect(dialog.getByText('您将会删除该条数据')).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(totals).toContainText('总宅基地数12');
  expect((await sim.requests(DELETE)).length).toBe(1);
});

const ADD = 'KZV_APP_DWHOUSE_INFO_ADD';

test('step one checks a new parcel, keeps entries on a refused submission and adds once', async ({
  page,
}) => {
  await start(page);
  await push(page, '/houseSite/');
  await top(page)
    .getByRole('button', { name: /新增宅基地/ })
    .click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/homesteadRegistration/');
  const form = top(page);
  await expect(form.getByRole('heading', { name: '新增宅基地' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '颁证确权面积' })).toHaveValue('667');
  await expect(form.getByRole('textbox', { name: '批准土地用途' })).toHaveValue('农村宅基地');
  await form.getByRole('button', { name: '新增并继续' }).click();
  await expect(page.getByText('宗地编号不能为空')).toBeVisible();

  const fill = (label: string, value: string) =>
    form.getByRole('textbox', { name: label, exact: true }).fill(value);
  await fill('宗地编号', '650121100202JC09999');
  await fill('坐落', '一片区 9号!');
  await expect(form.getByRole('textbox', { name: '坐落' })).toHaveValue('一片区9号');
  await fill('实际占地面积', '500');
  await expect(form.getByRole('textbox', { name: '超占面积' })).toHaveValue('-167.00');
  await fill('建筑面积', '120');
  await fill('姓名', '钱多多');
  await fill('身份证号码', '65012119900101123X');
  await form.getByRole('combobox', { name: '是否发证' }).selectOption({ label: '否' });
  await form.getByRole('button', { name: '新增并继续' }).click();
  await expect(page.getByText('未确权原因不能为空')).toBeVisible();
  await form.getByRole('combobox', { name: '未确权原因' }).selectOption({ label: '新建房' });
  for (const side of ['东', '西', '南', '北']) await fill(`${side}·宗地四至`, '路');
  for (const [label, option] of [
    ['宅基地利用情况', '正常使用'],
    ['是否共用', '否'],
    ['宅基地上房屋情况', '能居住'],
    ['是否闲置', '否'],
    ['权属来源', '原始取得'],
    ['流转意愿', '否'],
  ])
    await form.getByRole('combobox', { name: label }).selectOption({ label: option });

  await sim.next(ADD, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '宗地信息保存失败' } });
  await form.getByRole('button', { name: '新增并继续' }).click();
  await expect(page.getByText('宗地信息保存失败')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('钱多多');
  await expect(form.getByRole('combobox', { name: '未确权原因' })).toHaveValue('C');
  expect(await stack(page)).toEqual(['/', '/houseSite/', '/homesteadRegistration/']);

  await form.getByRole('button', { name: '新增并继续' }).dblclick();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/homesteadStepTwo/');
  const adds = await sim.requests(ADD);
  expect(adds).toHaveLength(2);
  expect(adds.at(-1)?.params).toMatchObject({
    AREA_ID: '650121100202',
    PARCEL_CODE: '650121100202JC09999',
    LOCAT_AREA_NAME: '一片区9号',
    OVER_AREA: '-167.00',
    CERTIFICATE_CONFIRM_AREA: '667',
    NOT_CONFIRM_RIGHT_REASON: 'C',
    APPROVED_LAND_USE: '农村宅基地',
  });
});

test('a listed parcel opens with its record and locks; a failed record shows its message', async ({
  page,
}) => {
  await start(page);
  await push(page, '/houseSite/');
  const list = top(page);
  await list.getByRole('button', { name: '编辑' }).first().click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '宅基地登记' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '宗地编号' })).toHaveAttribute('readonly', '');
  await expect(form.getByRole('textbox', { name: '建筑面积' })).toHaveAttribute('readonly', '');
  await expect(form.getByRole('button', { name: '完成并继续' })).toBeVisible();
  await form.getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/houseSite/');

  await sim.next('KZV_APP_DWHOUSE_AND_PERSON_DETAILED_INFO_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '宗地信息查询失败' },
  });
  await top(page).getByRole('button', { name: '编辑' }).first().click();
  await expect(top(page).getByText('宗地信息查询失败')).toBeVisible();
});
