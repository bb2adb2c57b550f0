/*
 * Runs the grower-ledger pages end to end: the registration form, the audit list and its plot
 * drawer, the ledger list with review and detail, and the grower's own records and subsidy pages.
 * `start` stubs the sign-on, seeds the session and waits for a stack holding just the home page; a
 * test then pushes a route and works on `top(page)`. Requests are checked through `calls`, while
 * replies are shaped by `sim.next`, by `page.route` or by the hold helpers. Those must be set up
 * before the step that sends the request. Many tests keep an old reply back until a newer one is
 * drawn, to prove that the old one is dropped.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  holdLateReplies,
  holdReplies,
  menuTexts,
  pickOption,
  pullFrom,
  replyHandled,
  seedSession,
  settled,
  expectScreenShare,
} from './fixtures';

const sim = simClient();
const TZ = 'KZV_APP_FARM_TAI_ZHANG';
const REGISTER = 'KZV_APP_FARM_REGISTER';
/**
 * Serves twice: as the session fields `start` seeds by default and as route arguments for pages
 * that take a village. Its GIVE_ID is also the prefix from which `area` builds the sub-area ids.
 */
const VILLAGE = { GIVE_ID: '650121100202', AREA_NAME: '东湾村' };

const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Takes the last page not marked hidden. The locator is resolved at each use, so a variable such
 * as `list` or `form` means whichever page is on top at that moment; after a push, `list` finds
 * the new page until that one is closed.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * `evaluate` hands over a single argument, hence the pair. `void` keeps it from waiting on what
 * `pushNamed` returns, so callers wait for something on the new page instead.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
/**
 * One gateway code carries several operations, told apart by `p_interface`. Counting by code alone
 * would mix, say, plot queries with saves.
 */
const calls = async (code: string, op: string) =>
  (await sim.requests(code)).filter((r) => r.params.p_interface === op);

/** "审核" on 李四's row of the audit list: the form in audit mode. */
async function auditLiSi(page: Page, list: Locator): Promise<Locator> {
  // Climbs from the name to the second `div` above it, the row, so that the button found belongs
  // to this grower and not to the next one. A change in the row's nesting has to be followed here.
  await list
    .getByText('李四')
    .locator('xpath=ancestor::div[2]')
    .getByRole('button', { name: '审核' })
    .click();
  return top(page);
}

async function start(page: Page, fields: Record<string, unknown> = VILLAGE) {
  // The stub is registered before `goto`, so the sign-on check made while the app loads is already
  // answered by it.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  // `fields` is spread last, so a test can replace `real_name_id` too. Passing `{}` instead of
  // leaving the argument out gives a session without a village.
  await seedSession(page, { real_name_id: 'RN001', ...fields });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // Later checks compare the whole stack, so the tests begin from a known one: the home page
  // alone.
  await expect.poll(() => stack(page)).toEqual(['/']);
}

test.beforeEach(async () => {
  await sim.reset();
});

test('the village switch opens the workbench of 东湾村; its tiles push by name and back goes home', async ({
  page,
}) => {
  // The empty fields replace the default village. The name on the workbench must therefore come
  // from the switch made below.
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
  // `goBack` is the browser's own back, as opposed to the back button drawn on a page.
  await page.goBack();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/villageStation/');
  // The system back never pops the workbench: it goes home, leaving the home page alone.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('the plot drawer asks page 0 once per opening; a refused page shows its message in place of 新增条田', async ({
  page,
}) => {
  await start(page);
  await push(page, '/addGrower/', { type: '1' });
  const form = top(page);
  await expect(form.getByRole('button', { name: '新增条田' })).toBeVisible();
  // The form sends its own grower query on opening. `sim.next` goes by the service code and not by
  // the operation, so a refusal queued before this query is out could be spent on it instead of on
  // the drawer's plot query.
  await expect.poll(async () => (await calls(TZ, 'tz_select_farmer')).length).toBe(1);
  await sim.next(TZ, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '条田查询失败' } });
  await form.getByTestId('plot-card').getByRole('button', { name: '选择条田' }).click();
  await expect(form.getByText('条田查询失败')).toBeVisible();
  await expect(form.getByRole('button', { name: '新增条田' })).toHaveCount(0);
  await settled(page);
  // One entry means that the refused page was neither asked again nor followed by page 1. The wait
  // above leaves time for such an extra request to show up.
  expect((await calls(TZ, 'tz_query_tiaotian')).map((r) => r.params.PAGE_NO)).toEqual(['0']);
});

test('the grower drawer: a search overtaken by the next keystroke is dropped', async ({ page }) => {
  await start(page);
  await push(page, '/addGrower/', { type: '1' });
  const form = top(page);
  // Lets the opening's grower query go out first, so that it does not mix with the searches typed
  // below.
  await expect.poll(async () => (await calls(TZ, 'tz_select_farmer')).length).toBe(1);
  const searches = await holdLateReplies(page, TZ, {
    operation: 'tz_select_farmer',
    only: (p) => p.p_user_name === '王',
  });
  await form.getByRole('button', { name: '种植户', exact: true }).click();
  const box = page.getByPlaceholder('搜索种植户');
  await box.fill('王');
  // Filling the box is enough to send a search; no button is tapped. The next name is typed only
  // once this request is out, which makes the first search the overtaken one.
  await expect.poll(() => searches.asked()).toBe(1);
  await box.fill('赵');
  // The pattern matches the growers of either search. Comparing with a one-element array then
  // demands that exactly one of them is listed.
  const rows = page.getByRole('button', { name: /^(李四|王五|赵六)/ });
  await expect(rows).toHaveText([/^赵六/]);
  searches.release();
  await expect.poll(() => searches.answered()).toEqual([1]);
  await settled(page);
  await expect(rows).toHaveText([/^赵六/]);
});

test('an add-mode ledger is saved once with exact areas, and the success leads to the workbench', async ({
  page,
}) => {
  await start(page);
  await push(page, '/addGrower/', { type: '1' });
  const form = top(page);
  await expect(form.getByRole('heading', { name: '新增种植户' })).toBeVisible();

  // Tapped with nothing chosen, to see the form refuse. The later count of one insert also proves
  // that this tap sent none.
  await form.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('请选择种植户', { exact: true })).toBeVisible();

  // The check-info box is 80 % of the screen wide and 220 high.
  await form.getByRole('button', { name: '说明' }).click();
  const info = page.getByRole('dialog', { name: '信息登记完毕' });
  const box = info.getByRole('button', { name: '确认勾选' }).locator('..');
  // Measured once the opening animation has ended.
  await expect
    .poll(async () =>
      box.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]),
    )
    .toEqual([375 * 0.8, 220]);
  await info.getByRole('button', { name: '取消' }).click();
  await expect(info).toHaveCount(0);

  await form.getByRole('button', { name: '种植户' }).click();
  await page.getByRole('button', { name: /李四/ }).click();
  const detail = page.getByRole('dialog', { name: '种植户信息' });
  await expect(detail.getByText('身份证号：650****1234')).toBeVisible();
  await expect(detail.getByText('12.5亩')).toBeVisible();
  await detail.getByRole('button', { name: '选择该种植户' }).click();
  // The dialog showed 12.5亩 and the form shows 12.6亩, so the form's figure is not a copy of the
  // one in the dialog.
  await expect(form.getByText('经营权面积：12.6亩')).toBeVisible();

  const card = form.getByTestId('plot-card');
  await card.getByRole('button', { name: '选择条田' }).click();
  await page.getByRole('button', { name: '三号条田', exact: true }).click();
  await expect(card.getByRole('combobox', { name: '片区' })).toHaveText('三片区');
  await pickOption(card.getByRole('combobox', { name: '作物' }), { label: '棉花-补贴' });
  // Typed key by key, because the field filters as it goes: "0.12" is taken and the third decimal
  // is refused, leaving 0.12 and not a rounded value.
  await card.getByRole('textbox', { name: '面积' }).pressSequentially('0.123');
  await expect(card.getByRole('textbox', { name: '面积' })).toHaveValue('0.12');
  await card.getByRole('textbox', { name: '面积' }).fill('0.1');
  await card.getByRole('button', { name: '新增作物' }).click();
  await pickOption(card.getByRole('combobox', { name: '作物' }).nth(1), { label: '玉米' });
  await card.getByRole('textbox', { name: '面积' }).nth(1).fill('0.2');
  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004; the total has to read 0.30. The
  // "<" checked next fits 0.30 against the 12.6 above it.
  await expect(form.getByText('登记面积：0.30亩')).toBeVisible();
  await expect(form.getByText('<', { exact: true })).toBeVisible();
  // An added card can be removed again; the first cannot.
  await form.getByRole('button', { name: '新增条田' }).last().click();
  await expect(form.getByTestId('plot-card')).toHaveCount(2);
  await expect(card.first().getByRole('button', { name: '删除条田' })).toHaveCount(0);
  // Called on the whole form on purpose: Playwright refuses to click when several elements match,
  // so this also shows that just one of the two cards has the button.
  await form.getByRole('button', { name: '删除条田' }).click();
  await expect(form.getByTestId('plot-card')).toHaveCount(1);

  // Both taps fall on the same button, yet one insert is expected: the second must not send the
  // ledger again while the first is on its way.
  await form.getByRole('button', { name: '添加', exact: true }).dblclick();
  await expect(page.getByText('保存成功！')).toBeVisible();
  const saves = await calls(TZ, 'tz_insert_taizhang');
  expect(saves).toHaveLength(1);
  // A new ledger goes out with `p_op` '0' and no ids. The audit test further down saves existing
  // rows with '1' and their ids.
  expect(saves[0].params).toMatchObject({
    p_op: '0',
    p_ids: '',
    p_user_id: 'U000000000002',
    p_area_id: '650121100202',
    p_area_name: '东湾村',
    p_edit_flag: '02',
    p_mobile: '13900000002',
  });
  // DATA_INFO travels as a JSON string with one entry per crop, so the plot's fields are repeated.
  // The option "棉花-补贴" is sent as the name "棉花", and the areas stay the typed strings '0.1' and
  // '0.2'. `toEqual` also fixes the order and allows no further fields with a value.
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
  await expect(page.getByRole('dialog', { name: '保存成功' })).toBeHidden();
  await form.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '保存成功' })).toBeVisible();
  await expectScreenShare(page, page.getByRole('dialog', { name: '保存成功' }), 0.6);
  expect(await calls(TZ, 'tz_insert_taizhang')).toHaveLength(1);
  await page.getByRole('button', { name: '确认' }).click();
  // The form has left the stack: the workbench stands directly on the home page, so going back
  // cannot return to a form already saved.
  await expect.poll(() => stack(page)).toEqual(['/', '/villageStation/']);
});

test('a failed crop view shows its message with the way back, and nothing can be saved', async ({ page }) => {
  await start(page);
  await page.route(`**/gw/KZV_SERVICE/${TZ}`, async (route) => {
    // Fails the crop view alone and passes the other requests on with `fallback`, so that the form
    // has part of its data and still may not offer a save.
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

  // While the form loads its panel alone takes the body, from side to side.
  const releaseViews = await holdReplies(page, TZ);
  // A second form is pushed over the failed one, now with its replies held back, so that the
  // loading state lasts long enough to be measured.
  await push(page, '/audit_grower/', {
    type: '3',
    year: '2027',
    p_id: 'TZ1',
    user_id: 'U2',
    user_name: '李四',
  });
  const loading = top(page).getByRole('status', { name: '加载中' });
  await expect(loading).toBeVisible();
  await expect
    .poll(async () => loading.evaluate((el) => el.getBoundingClientRect().width))
    .toBeGreaterThan(360);
  releaseViews();
  await top(page).getByRole('button', { name: '返回' }).click();
  // Two forms were open. With the upper one closed, `form` resolves to the first again, and this
  // step leaves the home page alone.
  await form.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('hand-adding: each tap of a double tap sends its look-up, an unknown phone registers the person once as the grower', async ({
  page,
}) => {
  await start(page);
  await push(page, '/addGrower/', { type: '1' });
  const form = top(page);
  await form.getByRole('button', { name: '手动添加' }).click();
  const dialog = page.getByRole('dialog', { name: '手动添加种植户' });
  await dialog.getByRole('button', { name: '查询并添加' }).click();
  await expect(page.getByText('请填写种植户的手机号码', { exact: true })).toBeVisible();
  // The letter and the dot are dropped and typing stops at eleven digits: ten digits come before
  // the "a", the 5 after it is the eleventh, and the final "12" no longer fits.
  await dialog.getByRole('textbox', { name: '手机号码' }).pressSequentially('1390000000a5.12');
  await expect(dialog.getByRole('textbox', { name: '手机号码' })).toHaveValue('13900000005');
  const phone = dialog.getByRole('textbox', { name: '手机号码' });
  // A refused keystroke inside the number leaves the text and the caret as they were.
  for (const [start, end, key] of [
    [3, 3, 'x'],
    [2, 6, '.'],
    [4, 4, '7'],
  ] as const) {
    // The three cases are a letter at a caret, a dot over a selected range, and a digit typed into
    // a number that is already full. In the second the selected digits must survive too, since a
    // refused key may not delete them.
    await phone.evaluate((el: HTMLInputElement, [s, e]) => el.setSelectionRange(s, e), [start, end]);
    await phone.press(key);
    await expect(phone).toHaveValue('13900000005');
    expect(await phone.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
      start,
      end,
    ]);
  }
  // The field's frame: 45 high, the text 10 in from its left edge.
  const frame = (await phone.locator('..').boundingBox())!;
  expect(frame.height).toBe(45);
  expect((await phone.boundingBox())!.x - frame.x).toBe(10);
  // Unlike the saves, the look-up is not guarded against a double tap: both taps send a request,
  // hence the two expected below.
  await dialog.getByRole('button', { name: '查询并添加' }).dblclick();
  await expect(dialog.getByRole('button', { name: '添加', exact: true })).toBeVisible();
  await expect.poll(async () => (await sim.requests('KZV_CIM_USER_INFO_QUERY_BY_PHONE')).length).toBe(2);

  await dialog.getByRole('textbox', { name: '姓名' }).fill('阿依');
  await dialog.getByRole('button', { name: '点击添加"·"' }).click();
  // The second tap adds nothing, as the name already ends in the dot. Such a name is still refused
  // on "添加", until letters follow the dot.
  await dialog.getByRole('button', { name: '点击添加"·"' }).click();
  await expect(dialog.getByRole('textbox', { name: '姓名' })).toHaveValue('阿依·');
  await dialog.getByRole('textbox', { name: '身份证号' }).fill('65010219900101123x');
  await dialog.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('姓名格式有误', { exact: true })).toBeVisible();
  await dialog.getByRole('textbox', { name: '姓名' }).fill('阿依·古丽');
  // A second tap while the registration is out registers nobody again.
  const release = await holdReplies(page, 'KZV_CIM_SERVER_SPEEDY_REGISTER');
  // The wait is created before the click and awaited after it; created later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().endsWith('/KZV_CIM_SERVER_SPEEDY_REGISTER'));
  await dialog.getByRole('button', { name: '添加', exact: true }).click();
  await sent;
  // The first request is known to be out and its reply is held, so this tap surely falls into the
  // waiting time.
  await dialog.getByRole('button', { name: '添加', exact: true }).click();
  release();
  await expect(dialog).toBeHidden();
  const registrations = await sim.requests('KZV_CIM_SERVER_SPEEDY_REGISTER');
  expect(registrations).toHaveLength(1);
  // The identity number keeps its small "x" as typed, and the account is the phone number entered
  // in the first step.
  expect(registrations[0].params).toMatchObject({
    REAL_NAME: '阿依·古丽',
    ID_CARD_NUMBER: '65010219900101123x',
    ACCOUNT: '13900000005',
    SREFERENCE: 'LAND',
  });
  await expect(form.getByRole('button', { name: '种植户' })).toHaveText('阿依·古丽');
});

test('hand-adding: a reply that comes after the dialog was closed changes nothing', async ({ page }) => {
  await start(page);
  await push(page, '/addGrower/', { type: '1' });
  const form = top(page);
  const dialog = page.getByRole('dialog', { name: '手动添加种植户' });
  // Closes the dialog while its request is still unanswered. The order matters: the hold and the
  // listener for the reply are set up before the tap, the dialog is closed only once the request
  // is out, and the reply is then let go and waited for. Without that last wait the checks that
  // follow could run before the reply had a chance to do harm.
  const closedWhileOut = async (code: string, fill: () => Promise<void>, button: string) => {
    const release = await holdReplies(page, code);
    const handled = replyHandled(page, code);
    await fill();
    const sent = page.waitForRequest((r) => r.url().endsWith(`/${code}`));
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await sent;
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toBeHidden();
    release();
    await handled();
    // Takes the holding route off again, so that later requests with this code are answered
    // normally.
    await page.unroute(`**/gw/*/${code}`);
  };

  // A registered phone: no grower detail dialog, no area look-up.
  await form.getByRole('button', { name: '手动添加' }).click();
  await closedWhileOut(
    'KZV_CIM_USER_INFO_QUERY_BY_PHONE',
    () => dialog.getByRole('textbox', { name: '手机号码' }).fill('13800000009'),
    '查询并添加',
  );
  await expect(page.getByText('选择该种植户')).toBeHidden();
  // Looking up the area would follow from taking the person as the grower, so no such call may be
  // logged.
  expect(await calls(TZ, 'tz_get_lcm_area')).toHaveLength(0);

  // A person registered on the spot: the form's grower stays unchosen.
  await form.getByRole('button', { name: '手动添加' }).click();
  await dialog.getByRole('textbox', { name: '手机号码' }).fill('13900000005');
  // This look-up is answered normally: the name and identity fields appear after the phone proves
  // unknown, and the registration is what gets interrupted this time.
  await dialog.getByRole('button', { name: '查询并添加' }).click();
  await expect(dialog.getByRole('button', { name: '添加', exact: true })).toBeVisible();
  await closedWhileOut(
    'KZV_CIM_SERVER_SPEEDY_REGISTER',
    async () => {
      await dialog.getByRole('textbox', { name: '姓名' }).fill('阿依');
      await dialog.getByRole('textbox', { name: '身份证号' }).fill('65010219900101123x');
    },
    '添加',
  );
  await expect(form.getByRole('button', { name: '种植户' })).not.toHaveText('阿依');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the audit list opens the form in audit mode; its save passes the rows and the list reloads', async ({
  page,
}) => {
  await start(page);
  await push(page, '/auditList/', VILLAGE);
  const list = top(page);
  await expect(list.getByText('*审核成功之后的种植户将会归档在种植户台账中')).toBeVisible();
  await expect(list.getByText('李四')).toBeVisible();
  await expect(list.getByText('一号条田,待补充条田')).toBeVisible();
  // The filter is tried in both directions: one sub-area leaves 王五 alone, and the entry for the
  // whole village brings 李四 back. 李四 is needed again for the audit below.
  await pickOption(list.getByRole('combobox', { name: '片区' }), { label: '二片区' });
  await expect(list.getByText('李四')).toBeHidden();
  await expect(list.getByText('王五')).toBeVisible();
  await pickOption(list.getByRole('combobox', { name: '片区' }), { label: '全部片区' });
  await expect(list.getByText('李四')).toBeVisible();
  const options = await menuTexts(list.getByRole('combobox', { name: '片区' }));
  // The sub-areas in the order of the reply.
  expect(options).toEqual(['全部片区', '三片区', '一片区', '二片区']);

  const form = await auditLiSi(page, list);
  await expect(form.getByRole('heading', { name: '审核种植户' })).toBeVisible();
  await expect(form.getByText('*审核前您可以修改错误的信息')).toBeVisible();
  await expect(form.getByTestId('plot-card')).toHaveCount(2);
  await expect(form.getByRole('button', { name: '选择条田' }).first()).toHaveText(/一号条田\(东头\)/);
  // The plot to be named again comes back empty, and so is refused until it is picked.
  await form.getByRole('button', { name: '按作物登记' }).click();
  // Grouped by crop, the record takes three cards where it took two by plot. Changing the view
  // there and back must leave the form ready to save.
  await expect(form.getByTestId('crop-card')).toHaveCount(3);
  await form.getByRole('button', { name: '按条田登记' }).click();
  await form.getByRole('button', { name: '审核通过' }).click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  const save = (await calls(TZ, 'tz_insert_taizhang'))[0].params;
  expect(save).toMatchObject({ p_op: '1', p_ids: 'TZ1,TZ2,TZ3', p_user_id: 'U000000000002' });
  // A tap outside closes the success dialog, so the form is left by its own back button. The
  // audited grower missing from the list then shows that the list was loaded again.
  await page.mouse.click(5, 5);
  await form.getByRole('button', { name: '返回' }).click();
  await expect(list.getByText('王五')).toBeVisible();
  await expect(list.getByText('李四')).toBeHidden();

  // With one grower left there is a single "删除" to hit. The confirmation is tapped twice, and one
  // status call is expected for the pair.
  await list.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确认删除' }).dblclick();
  await expect(list.getByText('暂无数据')).toBeVisible();
  expect(await calls(TZ, 'tz_status')).toHaveLength(1);
});

test('a save tapped before the form is closed still goes out, and its reply changes nothing on screen', async ({
  page,
}) => {
  await start(page);
  await push(page, '/auditList/', VILLAGE);
  const list = top(page);
  const form = await auditLiSi(page, list);
  await expect(form.getByTestId('plot-card')).toHaveCount(2);
  // Listens for the save's reply and no other, as the same code also carries queries. It is set up
  // before the tap so that the reply cannot slip past.
  const saved = replyHandled(page, TZ, (p) => p.p_interface === 'tz_insert_taizhang');
  await form.getByRole('button', { name: '审核通过' }).click();
  // Closed within the one-second wait before the save is sent.
  await form.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/auditList/']);
  // Proves the order: the form is already closed and the save is still waiting. If the insert were
  // logged by now, the test would not show that a pending save outlives its form.
  expect(await calls(TZ, 'tz_insert_taizhang')).toHaveLength(0);
  await saved();
  const sent = await calls(TZ, 'tz_insert_taizhang');
  expect(sent).toHaveLength(1);
  expect(sent[0].params).toMatchObject({ p_op: '1', p_ids: 'TZ1,TZ2,TZ3' });
  // The message is looked for with the full-width and with the plain exclamation mark, so neither
  // spelling may appear.
  await expect(page.getByText('保存成功！')).toBeHidden();
  await expect(page.getByText('保存成功!')).toBeHidden();
  expect(await stack(page)).toEqual(['/', '/auditList/']);
});

/** The village's audit list with its plot drawer open. */
async function openPlotDrawer(page: Page) {
  await start(page);
  await push(page, '/auditList/', VILLAGE);
  const list = top(page);
  await expect(list.getByText('李四')).toBeVisible();
  await list.getByRole('button', { name: '全部条田' }).click();
}

test('while the grower list has failed the plot drawer asks for no next page; once it loads, the plots page on', async ({
  page,
}) => {
  await start(page);
  // The route below reads this flag at each request. Setting it to false later makes the grower
  // query succeed without registering a new route.
  let growersFail = true;
  const plotPages: string[] = [];
  await page.route(`**/gw/*/${TZ}`, async (route) => {
    const params = JSON.parse(route.request().postData() ?? '{}');
    if (params.p_interface === 'tz_query_check' && growersFail)
      return route.fulfill({ json: { RB_ID: '9999', RB_MARK: '种植户查询失败' } });
    // Operations other than the plot query go on to the simulator, among them the grower query
    // once the flag is off.
    if (params.p_interface !== 'tz_query_tiaotian') return route.continue();
    plotPages.push(params.PAGE_NO);
    // Each page has 50 plots named by page and index, so 条田0-49 is the end of the first page.
    // PAGE_NUM '3' announces further pages; the drawer therefore has a reason to ask for page 1 as
    // soon as it may.
    const land_name_list = Array.from({ length: 50 }, (_, i) => ({
      LAND_ID: `L${params.PAGE_NO}-${i}`,
      LAND_NAME: `条田${params.PAGE_NO}-${i}`,
    }));
    return route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', PAGE_NUM: '3', land_name_list } });
  });
  await push(page, '/auditList/', VILLAGE);
  const list = top(page);
  await expect(list.getByText('种植户查询失败')).toBeVisible();
  const toPlotEnd = async () => {
    // The filter's button; the drawer keeps its own "全部条田" row while closed.
    await list.getByRole('button', { name: '全部条田' }).first().click();
    const last = page.getByRole('button', { name: '条田0-49', exact: true });
    await expect(last).toBeVisible();
    const scrollTo = (end: boolean) =>
      last.evaluate((el, toEnd) => {
        // Finds the scrolling box by walking up from the last row to the nearest ancestor with
        // `overflow-y: auto`, whatever its class.
        let box = el.parentElement;
        while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
        box?.scrollTo(0, toEnd ? box.scrollHeight : 0);
      }, end);
    // Going to the top first ensures that the move to the end is a real scroll. On a second visit
    // the drawer could still stand at the end, and no scroll event would follow.
    await scrollTo(false);
    await settled(page);
    await scrollTo(true);
  };
  await toPlotEnd();
  await settled(page);
  // The end has been reached and two more pages are announced, yet page 0 remains the one request.
  // The row "加载中..." is shown all the same.
  expect(plotPages).toEqual(['0']);
  await expect(page.getByText(/^加载中\.\.\./)).toBeVisible();

  growersFail = false;
  await page.getByRole('button', { name: '返回' }).last().click();
  // Changing the sub-area loads the growers again, this time with the flag off; the error has to
  // be gone before the drawer is scrolled once more.
  await pickOption(list.getByRole('combobox', { name: '片区' }), { label: '全部片区' });
  await pickOption(list.getByRole('combobox', { name: '片区' }), { label: '一片区' });
  await expect(list.getByText('种植户查询失败')).toHaveCount(0);
  await toPlotEnd();
  // Page 1 follows directly on page 0, so opening the drawer again did not load the first page a
  // second time.
  await expect.poll(() => plotPages).toEqual(['0', '1']);
});

test("the audit list's plot drawer shows the empty panel with its picture when no plot matches", async ({
  page,
}) => {
  await openPlotDrawer(page);
  await page.getByPlaceholder('搜索条田').fill('无此条田');
  const empty = page.getByText('暂无数据', { exact: true });
  await expect(empty).toBeVisible();
  // The picture is looked up as an image standing before the text under the same parent, which
  // ties it to this empty panel.
  const picture = empty.locator('xpath=preceding-sibling::img');
  await expect(picture).toBeVisible();
  // 210 wide, above the text, once the drawer stands.
  await expect
    .poll(async () => {
      // Either box is null until its element is laid out. Returning null then makes the poll try
      // again instead of failing on a missing size.
      const [p, t] = [await picture.boundingBox(), await empty.boundingBox()];
      return p && t ? [p.width, p.y + p.height <= t.y] : null;
    })
    .toEqual([210, true]);
});

test("the plot drawer's search icon loads the first plot page again, trimmed, behind the loading panel", async ({
  page,
}) => {
  await openPlotDrawer(page);
  const box = page.getByPlaceholder('搜索条田');
  // The spaces round the name are deliberate: the search sent while typing keeps them, while the
  // one sent by the icon goes out without them.
  await box.fill(' 无此条田 ');
  await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
  const searches = async () =>
    (await calls(TZ, 'tz_query_tiaotian')).map((r) => [r.params.PAGE_NO, r.params.p_name]);
  await expect.poll(searches).toContainEqual(['0', ' 无此条田 ']);
  const before = (await searches()).length;
  // Takes the nearest ancestor that contains a search button. The page behind the drawer has a
  // search button of its own, which must not be hit.
  const drawer = box.locator('xpath=ancestor::*[.//button[@aria-label="搜索"]][1]');
  // The same name is searched twice, as the icon has to load again even when the text has not
  // changed.
  for (const name of ['无此条田', '无此条田']) {
    const release = await holdReplies(page, TZ);
    await drawer.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
    release();
    // Each round sets its own hold. The finished one is removed first, so that the panel can be
    // seen anew in the next round.
    await page.unroute(`**/gw/*/${TZ}`);
    await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
    expect((await searches()).at(-1)).toEqual(['0', name]);
  }
  expect((await searches()).length).toBe(before + 2);
});

test('the ledger list sends the name in its box with its search, its later pages and the next year', async ({
  page,
}) => {
  await start(page);
  await push(page, '/growerAccountList/', VILLAGE);
  const ledger = top(page);
  await expect(ledger.getByRole('button', { name: /王五/ })).toBeVisible();
  // The heads stay above the list while it scrolls.
  const scroller = ledger.locator('[data-primary-scroll]');
  for (const head of ['种植统计', `${new Date().getFullYear()}年度`])
    await expect(scroller.getByText(head)).toHaveCount(0);
  await expect(scroller.getByPlaceholder('搜索姓名')).toHaveCount(0);
  const loads = () => calls(REGISTER, 'queryMyLandTaizhang');
  const box = ledger.getByPlaceholder('搜索姓名');
  await box.fill('王');
  // PAGE_NUM '3' on page 0 leaves pages to load, which makes the scroll below ask for page 1. The
  // single row is called 王甲 so that the queued reply can be told from the simulator's own rows.
  await sim.next(REGISTER, {
    kind: 'reply',
    reply: { RB_ID: '0000', RECORD_MAP_LIST: [{ NAME: '王甲' }], PAGE_NUM: '3', PAGE_NO: '0' },
  });
  await box.press('Enter');
  await expect.poll(async () => (await loads()).at(-1)?.params.p_query_name).toBe('王');
  await expect(ledger.getByRole('button', { name: /王甲/ })).toBeVisible();
  // Wheel events go to what lies under the pointer, so it is first moved over the list, to half
  // the width of 375.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 2000);
  await expect.poll(async () => (await loads()).at(-1)?.params.PAGE_NO).toBe('1');
  expect((await loads()).at(-1)?.params.p_query_name).toBe('王');
  // Taken before the year changes: exactly one more request may follow, and the last one in the
  // log is then the new first page.
  const sent = (await loads()).length;
  await ledger.getByRole('button', { name: '下一年' }).click();
  await expect.poll(async () => (await loads()).length).toBe(sent + 1);
  // A new first page sends the name the box still shows.
  expect((await loads()).at(-1)?.params).toMatchObject({
    p_query_name: '王',
    p_query_year: String(new Date().getFullYear() + 1),
  });
  await expect(box).toHaveValue('王');
});

test('the ledger list reviews a pending grower: a pass after a clash is sent once, then the list reloads', async ({
  page,
}) => {
  await start(page);
  await push(page, '/growerAccountList/', VILLAGE);
  const ledger = top(page);
  await expect(ledger.getByText('种植统计')).toBeVisible();
  await expect(ledger.getByRole('button', { name: /王五/ })).toBeVisible();
  // The opening request is compared in full detail once: current year, first page, and no
  // PAGE_SIZE key in it.
  const first = (await calls(REGISTER, 'queryMyLandTaizhang'))[0].params;
  expect(first).toMatchObject({
    p_query_type: '02',
    p_query_year: String(new Date().getFullYear()),
    PAGE_NO: '0',
  });
  expect(first).not.toHaveProperty('PAGE_SIZE');

  await ledger.getByRole('tab', { name: '待审核' }).click();
  await expect(ledger.getByText('种植统计')).toBeHidden();
  await ledger.getByRole('button', { name: /李四/ }).click();
  const review = top(page);
  await expect(review.getByText('请注意重复作物')).toBeVisible();
  // The area row stays above the list while the list scrolls.
  await expect(review.getByText('正播作物面积')).toBeVisible();
  await expect(review.locator('[data-primary-scroll]').getByText('正播作物面积')).toHaveCount(0);
  // The duplicate groups take the screen's width less 30, inside the screen.
  const area = (await review.getByTestId('repeat-area').boundingBox())!;
  expect(area.width).toBe(345);
  expect(area.x + area.width).toBeLessThanOrEqual(375);
  // Each group row is 45 high with 5 round it: rows stand 55 apart, inset 5 on every side.
  const rows = await review
    .getByTestId('repeat-area')
    .locator(':scope > div')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
  expect(rows.length).toBeGreaterThan(0);
  // The rows start at 5, 60, 115 and so on, since 45 of height and twice 5 of margin make 55.
  // Their width of 335 is the 345 of the area less 5 on either side.
  expect(rows.map((r) => [r.y - area.y, r.x - area.x, r.width, r.height])).toEqual(
    rows.map((_, i) => [5 + 55 * i, 5, 335, 45]),
  );
  await review.getByRole('button', { name: '全部审核通过(2)' }).click();
  await page.getByRole('button', { name: '全部通过' }).click();
  const clash = page.getByRole('dialog', { name: '重复提示' });
  await expect(clash.getByText('棉花存在重复登记，是否仍然审核通过？')).toBeVisible();
  // The first confirmation is met by a warning about duplicate crops instead of a success. The
  // count below covers the whole sequence, so the double tap here must add up to a single pass.
  await clash.getByRole('button', { name: '审核通过' }).dblclick();
  await expect(page.getByText('审核已通过，将归档至种植户台账')).toBeVisible();
  const passes = await calls(REGISTER, 'CheckStatePassOk');
  expect(passes).toHaveLength(1);
  expect(passes[0].params).toMatchObject({ p_ids: 'R1,R2', p_people_type: '1' });
  await page.getByRole('button', { name: '好的' }).click();
  // No records left: the review closes and the pending tab reloads.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/growerAccountList/');
  await expect(ledger.getByRole('button', { name: /李四/ })).toBeHidden();
});

test('the detail of an approved grower rejects one record with a reason', async ({ page }) => {
  await start(page);
  await push(page, '/growerAccountList/', VILLAGE);
  const ledger = top(page);
  await ledger.getByRole('button', { name: /王五/ }).click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '种植户详情' })).toBeVisible();
  await expect(detail.getByText('郑单958')).toBeVisible();
  await detail.getByRole('button', { name: '驳回' }).first().click();
  const dialog = page.getByRole('dialog', { name: '审核驳回' });
  // Sent without a reason first: the dialog answers with a message and stays open for the text.
  await dialog.getByRole('button', { name: '确认驳回' }).click();
  await expect(page.getByText('请填写驳回原因', { exact: true }).last()).toBeVisible();
  const reason = dialog.getByRole('textbox', { name: '驳回原因' });
  // The reason field has an outline of its own, not only a grey fill.
  const outline = await reason.evaluate((el) => {
    // Walks up from the field and takes the first box with a visible solid top border. It stops at
    // the dialog, so the dialog's own frame is not mistaken for the field's; null means that no
    // outline was found.
    for (let box = el.parentElement; box && box.getAttribute('role') !== 'dialog'; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.borderTopStyle === 'solid' && style.borderTopWidth !== '0px')
        return [style.borderTopWidth, style.borderBottomWidth];
    }
    return null;
  });
  expect(outline).toEqual(['1px', '1px']);
  await reason.fill('面积有误');
  await dialog.getByRole('button', { name: '确认驳回' }).click();
  await expect(detail.getByText('郑单958')).toBeHidden();
  const rejects = await calls(REGISTER, 'CheckStateReject');
  // The array has one entry, so this also proves that the empty attempt sent nothing.
  expect(rejects.map((r) => r.params)).toEqual([
    expect.objectContaining({ p_id: 'R3', p_vorpay_id: 'U000000000003', p_reject_reason: '面积有误' }),
  ]);
});

test('the grower confirms a record the manager entered and reads subsidies and a declaration', async ({
  page,
}) => {
  await start(page);
  await page.waitForFunction(() => Boolean(window.__kzvGrowerLedger));
  await page.evaluate(() => window.__kzvGrowerLedger!.openPlantList());
  const records = top(page);
  await expect(records.getByText('补贴范围：系统申报')).toBeVisible();
  // The banner stays above the records while they scroll.
  await expect(records.locator('[data-primary-scroll]').getByText('补贴范围：系统申报')).toHaveCount(0);
  await expect(records.getByText('12.50亩')).toBeVisible();
  await expect(records.getByText('该条记录为经管员登记，需要您进行确认')).toBeVisible();
  await records.getByRole('button', { name: '确认', exact: true }).click();
  // The records page has a "确认" button as well, so the search is confined to the dialog. The two
  // clicks must end in one status call.
  await page.getByRole('dialog', { name: '是否确认？' }).getByRole('button', { name: '确认' }).dblclick();
  await expect(records.getByText('该条记录为经管员登记，需要您进行确认')).toBeHidden();
  // The grower's own pages use another service code than the village pages, so the same
  // `tz_status` operation is looked up under that code. One entry is expected, with `p_op` '3' and
  // an empty user id.
  const status = (await calls('QMF_APP_FARM_COMMON', 'tz_status')).map((r) => r.params);
  expect(status).toEqual([expect.objectContaining({ p_op: '3', p_user_id: '' })]);
  await records.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);

  await push(page, '/plantSubsidy/');
  const subsidy = top(page);
  await expect(subsidy.getByText('联系方式：13800000001')).toBeVisible();
  await expect(subsidy.getByText('已申报')).toBeVisible();
  // Every row keeps its 40, a crop kind wider than its cell too.
  const long = subsidy.locator('[class*="areaRow"]', { hasText: '特色经济作物' });
  // With 0 as its precision, `toBeCloseTo` allows less than half a pixel either way; a wrapped
  // crop kind would make the row clearly higher.
  expect((await long.boundingBox())!.height).toBeCloseTo(40, 0);
  await expect(long.getByText('特色经济作物')).toBeVisible();
  await expect(subsidy.getByText('暂无查询到2021年度补贴信息')).toBeVisible();
  await expect(subsidy.getByText('暂无查询到2020年度补贴信息')).toBeVisible();
  await subsidy.getByRole('button', { name: /补贴标准/ }).click();
  await expect(page.getByText('参考自治区2021年补贴标准')).toBeVisible();
  await page.getByRole('button', { name: '我已了解' }).click();
  await subsidy.getByRole('button', { name: '返回' }).click();

  await push(page, '/subsidyDeclaration/', { subsidy_year: 2022 });
  const declaration = top(page);
  await expect(declaration.getByText('您的补贴申报与登记情况不符')).toBeVisible();
  // Each line after a small black dot.
  const dots = declaration.locator('p > [aria-hidden="true"] > svg circle');
  await expect(dots).toHaveCount(2);
  for (const dot of await dots.all()) await expect(dot).toHaveCSS('fill', 'rgb(0, 0, 0)');
  await expect(declaration.getByText('冬小麦')).toBeVisible();
  const asked = (await calls('KZV_DWHOUSE_APP_SUBSIDIE_STODE_CLARE', 'appSubsidiesToDeclare'))[0].params;
  // The year leaves as the number given in the route arguments; the string '2022' would fail
  // `toBe`.
  expect(asked.p_subsidy_year).toBe(2022);
});

test('the ledger list: "暂无更多" waits for a scroll to the end; a refused later page empties the list', async ({
  page,
}) => {
  await start(page);
  await push(page, '/growerAccountList/', VILLAGE);
  const ledger = top(page);
  await expect(ledger.getByRole('button', { name: /王五/ })).toBeVisible();
  const noMore = ledger.getByText('暂无更多');
  await expect(noMore).toBeHidden();
  // Puts the pointer over the list so that the wheel scrolls it. The hint must be missing before
  // this and appear after it.
  await ledger.getByRole('button', { name: /王五/ }).hover();
  await page.mouse.wheel(0, 2000);
  await expect(noMore).toBeVisible();

  // A second page that is refused: the rows go, its message shows.
  await sim.next(REGISTER, {
    kind: 'reply',
    reply: { RB_ID: '0000', RECORD_MAP_LIST: [{ NAME: '甲' }], PAGE_NUM: '3', PAGE_NO: '0' },
  });
  // The year change takes the queued reply. It holds one row but announces three pages, so the
  // list has a next page to ask for, and that one gets the refusal queued below.
  await ledger.getByRole('button', { name: '下一年' }).click();
  await expect(ledger.getByRole('button', { name: /甲/ })).toBeVisible();
  await sim.next(REGISTER, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '台账查询失败' } });
  // The short list may ask for its next page by itself; a scroll over the list asks otherwise.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('台账查询失败')).toBeVisible();
  await expect(ledger.getByRole('button', { name: /甲/ })).toHaveCount(0);
});

test('the ledger list asks on past an empty later page while its page count says more follow', async ({
  page,
}) => {
  await start(page);
  await push(page, '/growerAccountList/', VILLAGE);
  const ledger = top(page);
  await expect(ledger.getByRole('button', { name: /王五/ })).toBeVisible();
  // Builds a page of the given growers that still claims three pages in total. `as const` keeps
  // `kind` as the literal 'reply' and not a general string.
  const pageOf = (no: string, names: string[]) => ({
    kind: 'reply' as const,
    reply: { RB_ID: '0000', RECORD_MAP_LIST: names.map((NAME) => ({ NAME })), PAGE_NUM: '3', PAGE_NO: no },
  });
  // The three replies are used up in this order: 甲, then nothing, then 乙. A list that took the
  // empty page for its end would stop before 乙.
  await sim.next(REGISTER, pageOf('0', ['甲']));
  await sim.next(REGISTER, pageOf('1', []));
  await sim.next(REGISTER, pageOf('2', ['乙']));
  await ledger.getByRole('button', { name: '下一年' }).click();
  await expect(ledger.getByRole('button', { name: /甲/ })).toBeVisible();
  // One scroll may come too early or load a page without rows, so scrolling and looking are
  // repeated together. The short limit of 500 ms keeps a failed look from using up the time for
  // the next scroll.
  const scrolledTo = async (shown: Locator) =>
    expect(async () => {
      await page.mouse.move(187, 500);
      await page.mouse.wheel(0, 2000);
      await expect(shown).toBeVisible({ timeout: 500 });
    }).toPass();
  await scrolledTo(ledger.getByRole('button', { name: /乙/ }));
  await scrolledTo(ledger.getByText('暂无更多'));
  // Cuts off the requests made before the year change. Exactly 0, 1, 2 shows that no page was
  // skipped or asked twice.
  const asked = (await calls(REGISTER, 'queryMyLandTaizhang')).slice(-3).map((r) => r.params.PAGE_NO);
  expect(asked).toEqual(['0', '1', '2']);
});

test('"修改" on the grower\'s own record opens the registration form on that record', async ({ page }) => {
  await start(page);
  await page.route('**/gw/*/QMF_APP_FARM_COMMON', async (route) => {
    const params = JSON.parse(route.request().postData() ?? '{}');
    // Replaces the record query alone; the other operations of this code still reach the
    // simulator.
    if (params.p_interface !== 'tz_query_info') return route.continue();
    const RECORD_MAP_LIST = [
      {
        ID: 'R77',
        STATE: '1',
        VARIETY_NAME: '棉花',
        PLANT_AREA: '3',
        LAND_NAME: '一号条田',
        YEAR_DATE: '2026',
      },
    ];
    return route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', PAGE_NUM: '1', RECORD_MAP_LIST } });
  });
  await page.waitForFunction(() => Boolean(window.__kzvGrowerLedger));
  await page.evaluate(() => window.__kzvGrowerLedger!.openPlantList());
  // Both the address and the operation are tested, as the registration form may use the same code
  // for other queries. The wait is armed before the tap that causes the request.
  const asked = page.waitForRequest(
    (r) =>
      r.url().endsWith(`/${REGISTER}`) && JSON.parse(r.postData() ?? '{}').p_interface === 'plant_detail',
  );
  await top(page).getByRole('button', { name: '修改' }).click();
  // Edit mode loads the record; without it the form would register a new one.
  expect(JSON.parse((await asked).postData() ?? '{}')).toMatchObject({ p_id: 'R77' });
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/plantRegister/');
});

test("the grower's records: a refused later page puts its panel in place of the cards; the bar and back stay", async ({
  page,
}) => {
  await start(page);
  await page.waitForFunction(() => Boolean(window.__kzvGrowerLedger));
  const records = Array.from({ length: 10 }, (_, i) => ({
    ID: `P${i}`,
    STATE: '3',
    PLANT_VARIETY_NAME: `品种${i}`,
    PLANT_AREA: '1',
    LAND_NAME: `地块${i}`,
  }));
  // This page is put underneath so that going back from the records has a place to return to other
  // than home. Its text is awaited before a reply is queued for the records.
  await push(page, '/plantSubsidy/');
  await expect(top(page).getByText('联系方式：13800000001')).toBeVisible();
  await sim.next('QMF_APP_FARM_COMMON', {
    kind: 'reply',
    reply: { RB_ID: '0000', RECORD_MAP_LIST: records, PAGE_NUM: '2' },
  });
  await page.evaluate(() => window.__kzvGrowerLedger!.openPlantList());
  const list = top(page);
  await expect(list.getByText('地块0')).toBeVisible();
  // Queued after the first page is on screen, so that the refusal meets the later page, which the
  // scroll to the end asks for.
  await sim.next('QMF_APP_FARM_COMMON', { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '记录查询失败' } });
  await list.locator('[data-primary-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByText('记录查询失败')).toBeVisible();
  await expect(list.getByText('地块0')).toHaveCount(0);
  // The error panel can be pulled; the records loaded before still hold the bar and the back rule.
  await expect(list.locator('.adm-pull-to-refresh')).toContainText('记录查询失败');
  await expect(list.getByRole('button', { name: '添加' })).toBeVisible();
  await list.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => stack(page)).toEqual(['/', '/plantSubsidy/']);
});

/**
 * Appends 00 and the digit to the village's id: `area(3)` is 650121100202003, the value the saved
 * ledger above carries for 三片区.
 */
const area = (n: number) => `${VILLAGE.GIVE_ID}00${n}`;
/** What a sub-area field shows for a stored sub-area id ("" shows the hint). */
const areaShown = (id: string) =>
  ({ [area(1)]: '一片区', [area(2)]: '二片区', [area(3)]: '三片区' })[id] ?? '请选择';
/**
 * Builds a filter for the sub-area query of one plot; it is used both to hold the first such
 * request and to wait for the later ones.
 */
const pianquOf = (plot: string) => (p: Record<string, unknown>) =>
  p.p_interface === 'tz_query_pianqu' && p.p_land_name === plot;

// The first pick's sub-area reply comes back last, as 三片区; `remove` takes out a row after the picks.
const latePianqu: {
  name: string;
  card: 'plot-card' | 'crop-card';
  /**
   * How many rows the card has before the first pick; the test adds what is missing to the one
   * already there.
   */
  rows: number;
  /**
   * Pairs of row, counted from 0, and plot, tapped in this order. The first pair is the one whose
   * reply is held back.
   */
  picks: [number, string][];
  /**
   * The test taps the button at `remove - 1`. In the case below, 1 means the first delete button:
   * three rows become two, and the row picked as 2 moves up to 1.
   */
  remove?: number;
  /**
   * The sub-area expected in each row that is left, from top to bottom; an empty string stands for
   * a row that still shows the hint.
   */
  shown: string[];
}[] = [
  {
    name: 'a plot card drops it after another plot was picked',
    card: 'plot-card',
    rows: 1,
    picks: [
      [0, '一号条田'],
      [0, '二号条田'],
    ],
    shown: [area(2)],
  },
  {
    name: 'a plot card drops it after the same plot was picked again',
    card: 'plot-card',
    rows: 1,
    picks: [
      [0, '一号条田'],
      [0, '二号条田'],
      [0, '一号条田'],
    ],
    shown: [area(1)],
  },
  {
    name: 'a crop card row drops it after the same plot was picked again',
    card: 'crop-card',
    rows: 1,
    picks: [
      [0, '一号条田'],
      [0, '二号条田'],
      [0, '一号条田'],
    ],
    shown: [area(1)],
  },
  {
    name: 'a crop card row keeps it when another row picks a plot',
    card: 'crop-card',
    rows: 2,
    picks: [
      [0, '一号条田'],
      [1, '二号条田'],
    ],
    shown: [area(3), area(2)],
  },
  {
    name: 'a crop card row keeps it when a row above it is removed',
    card: 'crop-card',
    rows: 3,
    picks: [[2, '一号条田']],
    remove: 1,
    shown: ['', area(3)],
  },
];

for (const c of latePianqu)
  test(`a late sub-area reply: ${c.name}`, async ({ page }) => {
    await start(page);
    await push(page, '/addGrower/', { type: '1' });
    const form = top(page);
    await expect(form.getByRole('button', { name: '新增条田' }).last()).toBeVisible();
    if (c.card === 'crop-card') await form.getByRole('button', { name: '按作物登记' }).click();
    const card = form.getByTestId(c.card);
    // Starts at 1 because the card comes with one row; a case with one row adds nothing.
    for (let i = 1; i < c.rows; i += 1) await card.getByRole('button', { name: '新增条田' }).click();
    const held = await holdLateReplies<Record<string, unknown>>(page, TZ, {
      only: pianquOf(c.picks[0][1]),
      nth: 1,
      // The held reply is changed to 三片区, while 一号条田 and 二号条田 answer with 一片区 and 二片区. Whichever
      // row shows 三片区 has therefore taken the late reply.
      rewrite: (reply) => ({ ...reply, result: [{ PIANQU: area(3) }] }),
    });
    for (const [i, [row, plot]] of c.picks.entries()) {
      // The later picks are answered at once, and each is waited for. The first has no such wait,
      // since its reply is still held and the wait would not end.
      const handled = i > 0 ? replyHandled(page, TZ, pianquOf(plot)) : undefined;
      await card.getByRole('button', { name: '选择条田' }).nth(row).click();
      await page.getByRole('button', { name: plot, exact: true }).click();
      await expect(card.getByRole('button', { name: '选择条田' }).nth(row)).toHaveText(plot);
      // The first request must be out before the next pick; the held reply is then truly the
      // oldest one.
      if (i === 0) await expect.poll(() => held.asked()).toBe(1);
      await handled?.();
    }
    if (c.remove !== undefined)
      await card
        .getByRole('button', { name: '删除条田' })
        .nth(c.remove - 1)
        .click();
    // Released after the picks and the removal. In the removal case the card has 2 rows left and
    // the reply must land in row 1: it follows the row it was asked for, not the index 2 that row
    // had then.
    held.release();
    await expect.poll(() => held.answered()).toEqual([1]);
    await settled(page);
    const shown = card.getByRole('combobox', { name: '片区' });
    await expect(shown).toHaveCount(c.shown.length);
    for (const [row, value] of c.shown.entries()) await expect(shown.nth(row)).toHaveText(areaShown(value));
  });

// The first search's page comes back last, as another plot or as a refusal.
for (const [name, late] of [
  ['with other rows', { land_name_list: [{ LAND_ID: 'T99', LAND_NAME: '旧条田' }] }],
  ['as a refusal', { RB_ID: '9001', RB_MARK: '条田查询失败' }],
] as const)
  test(`the plot drawer drops a search page overtaken by the next keystroke, ${name}`, async ({ page }) => {
    await start(page);
    await push(page, '/addGrower/', { type: '1' });
    const form = top(page);
    await expect(form.getByRole('button', { name: '新增条田' })).toBeVisible();
    const searches = await holdLateReplies<Record<string, unknown>>(page, TZ, {
      operation: 'tz_query_tiaotian',
      only: (p) => p.p_name === '一',
      // `late` is laid over the real reply. The first variant swaps the rows, the second turns the
      // reply into a refusal, which must not replace the newer result either.
      rewrite: (reply) => ({ ...reply, ...late }),
    });
    await form.getByTestId('plot-card').getByRole('button', { name: '选择条田' }).click();
    const box = page.getByPlaceholder('搜索条田');
    await expect(page.getByRole('button', { name: '一号条田', exact: true })).toBeVisible();
    await box.fill('一');
    await expect.poll(() => searches.asked()).toBe(1);
    // Armed before the second name is typed and narrowed to it, so that the held search cannot
    // satisfy this wait.
    const handled = replyHandled(page, TZ, (p) => p.p_interface === 'tz_query_tiaotian' && p.p_name === '二');
    await box.fill('二');
    await handled();
    // The pattern also matches 旧条田, the row of the held reply, so it would show up in the
    // comparison. The two rows expected are those whose names contain 二.
    const rows = page.getByRole('button', { name: /^(.+号|旧)条田$/ });
    const drawn = ['二号条田', '十二号条田'];
    await expect(rows).toHaveText(drawn);
    searches.release();
    await expect.poll(() => searches.answered()).toEqual([1]);
    await settled(page);
    await expect(rows).toHaveText(drawn);
    await expect(form.getByText('条田查询失败')).toHaveCount(0);
    await expect(form.getByRole('button', { name: '新增条田' })).toBeVisible();
  });

test("the grower's records drop a later page overtaken by a pull to reload", async ({ page }) => {
  await start(page);
  await page.waitForFunction(() => Boolean(window.__kzvGrowerLedger));
  const COMMON = 'QMF_APP_FARM_COMMON';
  const records = Array.from({ length: 10 }, (_, i) => ({
    ID: `P${i}`,
    STATE: '3',
    PLANT_VARIETY_NAME: `品种${i}`,
    PLANT_AREA: '1',
    LAND_NAME: `地块${i}`,
  }));
  // Used up by the opening load: ten records and a second page to come. The reload later on gets
  // the simulator's own records, so the two loads can be told apart on screen.
  await sim.next(COMMON, {
    kind: 'reply',
    reply: { RB_ID: '0000', RECORD_MAP_LIST: records, PAGE_NUM: '2' },
  });
  const later = await holdLateReplies<Record<string, unknown>>(page, COMMON, {
    operation: 'tz_query_info',
    // Holds the later page alone; the reload asks for page 0 and passes.
    only: (p) => p.PAGE_NO === '1',
    rewrite: (reply) => ({
      ...reply,
      RB_ID: '0000',
      RECORD_MAP_LIST: [
        { ID: 'OLD', STATE: '3', PLANT_VARIETY_NAME: '旧品种', PLANT_AREA: '1', LAND_NAME: '旧地块' },
      ],
      PAGE_NUM: '2',
    }),
  });
  await page.evaluate(() => window.__kzvGrowerLedger!.openPlantList());
  const list = top(page);
  await expect(list.getByText('地块0', { exact: true })).toBeVisible();
  const scroll = list.locator('[data-primary-scroll]');
  await expect(list.getByText('地块9', { exact: true })).toBeAttached();
  // The list's end is where its height has settled: scroll there again until the next page is asked.
  await expect
    .poll(async () => {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return later.asked();
    })
    .toBe(1);
  // The list has to stand at its top again before it can be pulled.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  const reloaded = replyHandled(page, COMMON, (p) => p.p_interface === 'tz_query_info' && p.PAGE_NO === '0');
  await pullFrom(page, list.getByText('地块0', { exact: true }), 10);
  await reloaded();
  await expect(list.getByText('一号条田')).toBeVisible();
  await expect(list.getByText('地块0', { exact: true })).toHaveCount(0);
  // Page 1 of the old load arrives after the reload is drawn. If it were appended, 旧地块 would
  // appear beneath the new records.
  later.release();
  await expect.poll(() => later.answered()).toEqual([1]);
  await settled(page);
  await expect(list.getByText('旧地块')).toHaveCount(0);
  await expect(list.getByText('一号条田')).toBeVisible();
});

test('the audit list: only its opening shows the loading panel; a name search after a failure waits on the empty view', async ({
  page,
}) => {
  await start(page);
  // Each grower query waits in the route until the test calls its entry here. The length of the
  // array thus tells how many have been sent, and the test decides when each one is answered.
  const gates: (() => void)[] = [];
  let growerReplies = 0;
  await page.route(`**/gw/*/${TZ}`, async (route) => {
    const params = JSON.parse(route.request().postData() ?? '{}');
    if (params.p_interface !== 'tz_query_check') return route.continue();
    await new Promise<void>((resolve) => gates.push(resolve));
    growerReplies += 1;
    // The first answer is a refusal; later ones come from the simulator.
    if (growerReplies === 1) return route.fulfill({ json: { RB_ID: '9999', RB_MARK: '种植户查询失败' } });
    return route.continue();
  });
  await push(page, '/auditList/', VILLAGE);
  const list = top(page);
  const loadingPanel = list.getByRole('status', { name: '加载中' });
  await expect.poll(() => gates.length).toBe(1);
  await expect(loadingPanel).toBeVisible();
  gates[0]!();
  await expect(list.getByText('种植户查询失败')).toBeVisible();

  await list.getByPlaceholder('按姓名查询').fill('李');
  await list.getByPlaceholder('按姓名查询').locator('..').getByRole('button', { name: '搜索' }).click();
  // The second query is out and unanswered at this point, which is the state the next three checks
  // describe: no old error, the empty view, and no loading panel.
  await expect.poll(() => gates.length).toBe(2);
  await expect(list.getByText('种植户查询失败')).toHaveCount(0);
  await expect(list.getByText('暂无数据', { exact: true })).toBeVisible();
  await expect(loadingPanel).toHaveCount(0);
  gates[1]!();
  await expect(list.locator('strong').filter({ hasText: '李四' })).toBeVisible();
});

test('the audit list: a grower search overtaken by the next one is dropped', async ({ page }) => {
  await start(page);
  await push(page, '/auditList/', VILLAGE);
  const list = top(page);
  // Matches names that are exactly one of the two growers, so the comparisons below see whichever
  // of them is listed, in order.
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
  // The search for 李 has to be under way before 王 is searched, or there would be nothing to
  // overtake.
  await expect.poll(() => searches.asked()).toBe(1);
  await box.fill('王');
  await search.click();
  await expect(names).toHaveText(['王五']);
  searches.release();
  await expect.poll(() => searches.answered()).toEqual([1]);
  await settled(page);
  await expect(names).toHaveText(['王五']);
});

test("the audit list's plot drawer: a search overtaken by the next keystroke is dropped", async ({
  page,
}) => {
  await start(page);
  await push(page, '/auditList/', VILLAGE);
  const list = top(page);
  await expect(list.getByText('李四')).toBeVisible();
  await list.getByRole('button', { name: '全部条田' }).click();
  // Fits every plot name expected here, so a row left by the search for 一 would make the exact
  // list of two fail.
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
  const rows = ledger.getByRole('button', { name: /^(王五|赵某)/ });
  await expect(rows).toHaveText([/^王五/]);
  // The figure is the element right after its label. Reading it before the search gives the value
  // that must still stand at the end.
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

test("the two subsidy policies draw their texts at their pages' sizes", async ({ page }) => {
  await start(page);
  // Answers the record query with an empty list, so the page under test opens without records; the
  // code's other operations are passed on.
  await page.route('**/gw/*/QMF_APP_FARM_COMMON', (route) =>
    JSON.parse(route.request().postData() ?? '{}').p_interface === 'tz_query_info'
      ? route.fulfill({ json: { RB_ID: '0000', RECORD_MAP_LIST: [] } })
      : route.continue(),
  );
  await page.waitForFunction(() => Boolean(window.__kzvGrowerLedger));
  await page.evaluate(() => window.__kzvGrowerLedger!.openPlantList());
  await top(page).getByRole('button', { name: '查看补贴政策' }).click();
  // Reads the computed size of the first match. A leftover dialog with the same wording could be
  // measured instead, which is why the first one is waited out below.
  const size = (text: RegExp) =>
    page
      .getByText(text)
      .first()
      .evaluate((node) => getComputedStyle(node).fontSize);
  expect([await size(/^冬小麦根据2020年秋季/), await size(/^各县市（农业园区）依据/)]).toEqual([
    '16px',
    '16px',
  ]);
  await page.getByRole('button', { name: '我已了解' }).click();
  // The first dialog is gone before the second opens, so its texts are not measured again.
  await expect(page.getByText(/^各县市（农业园区）依据/)).toHaveCount(0);
  await top(page).getByRole('button', { name: '返回' }).click();
  await push(page, '/plantSubsidy/');
  await top(page)
    .getByRole('button', { name: /补贴标准/ })
    .click();
  await expect(page.getByText('参考自治区2021年补贴标准')).toBeVisible();
  // The same paragraph is drawn at 14px here and at 16px in the dialog of the records page, so the
  // two dialogs cannot share one size.
  expect(await size(/^各县市（农业园区）依据/)).toBe('14px');
});

test('on a 320 screen the area name box and both plot drawers keep their share of the screen; the sub-area drop-down is as wide as it shows', async ({
  page,
}) => {
  // Set before the app is loaded, so the pages are laid out for 320 from the beginning.
  await page.setViewportSize({ width: 320, height: 640 });
  await start(page);
  const width = async (target: Locator) => (await target.boundingBox())!.width;

  await push(page, '/villageStation/', VILLAGE);
  const bench = top(page);
  // The area name's box is 63 % of the screen, its link still on the screen.
  expect(await width(bench.getByText('东湾村', { exact: true }))).toBeCloseTo(0.63 * 320, 0);
  const link = (await bench.getByRole('button', { name: '切换>' }).boundingBox())!;
  expect(link.x + link.width).toBeLessThanOrEqual(320);

  await push(page, '/auditList/', VILLAGE);
  const list = top(page);
  await expect(list.getByText('李四')).toBeVisible();
  // The sub-area drop-down is as wide as what it shows, not the whole row: the year button follows it.
  const subArea = (await list.getByRole('combobox', { name: '片区' }).boundingBox())!;
  const year = (await list.getByRole('button', { name: `${new Date().getFullYear()}年` }).boundingBox())!;
  expect(subArea.width).toBeLessThan(120);
  // Checks the exact gap between the two controls: the year button begins 8 after the drop-down
  // ends, which would not hold if the drop-down were stretched.
  expect(year.x - (subArea.x + subArea.width)).toBe(8);
  // Both plot drawers are half the screen wide.
  const drawer = () => page.locator('.adm-popup-body').filter({ visible: true });
  await list.getByRole('button', { name: '全部条田' }).click();
  await expect(page.getByPlaceholder('搜索条田')).toBeVisible();
  expect(await width(drawer())).toBe(160);
  // The first drawer must be gone before the second is measured, since `drawer` takes whichever
  // one is visible.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByPlaceholder('搜索条田')).toBeHidden();
  const form = await auditLiSi(page, list);
  await form.getByTestId('plot-card').first().getByRole('button', { name: '选择条田' }).click();
  await expect(page.getByRole('button', { name: '新增条田' })).toBeVisible();
  expect(await width(drawer())).toBe(160);
});

test('on a 320 screen long area figures scroll sideways, the waiting square is 30 % of the screen, the subsidy bar scrolls away', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await start(page);
  await page.route(`**/gw/*/${REGISTER}`, async (route) => {
    if (route.request().postDataJSON()?.p_interface !== 'queryMyLandDetails') return route.fallback();
    // Fetches the simulator's real reply and changes two figures in it, so the rest of the page
    // keeps its usual data while the areas become too long for the screen.
    const response = await route.fetch();
    const json = await response.json();
    await route.fulfill({
      response,
      json: { ...json, ZHENGBO_AREA: '123456789012.55', FRANCHISE_AREA: '987654321098.12' },
    });
  });
  await push(page, '/growerAccountList/', VILLAGE);
  const ledger = top(page);
  await ledger.getByRole('button', { name: /王五/ }).click();
  const detail = top(page);
  const sown = detail.getByText('123456789012.55');
  await expect(sown).toBeVisible();
  // The row keeps each figure whole on one line and scrolls instead.
  const row = sown.locator('xpath=ancestor::div[2]');
  const [scrollWidth, clientWidth] = await row.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  expect(scrollWidth).toBeGreaterThan(clientWidth);
  // Scrolled fully to the right, the last figure has to end inside the 320, so nothing stays out
  // of reach.
  await row.evaluate((el) => el.scrollTo(el.scrollWidth, 0));
  const right = (await detail.getByText('987654321098.12').boundingBox())!;
  expect(right.x + right.width).toBeLessThanOrEqual(320);
  // A height under 40 is the sign that the long figure was not broken over two lines.
  expect((await sown.boundingBox())!.height).toBeLessThan(40);
  await detail.getByRole('button', { name: '返回' }).click();

  await ledger.getByRole('tab', { name: '待审核' }).click();
  await ledger.getByRole('button', { name: /李四/ }).click();
  const review = top(page);
  await expect(review.getByText('请注意重复作物')).toBeVisible();
  // The waiting square is shown only while the reply is out, so the replies are held until it has
  // been measured.
  const release = await holdReplies(page, REGISTER);
  await review.getByRole('button', { name: '全部审核通过(2)' }).click();
  await page.getByRole('button', { name: '全部通过' }).click();
  const square = page.getByText('请稍后...');
  // Read once the dialog has stopped growing (the same box two frames apart).
  const size = async () => {
    const box = async () =>
      JSON.stringify([(await square.boundingBox())?.width, (await square.boundingBox())?.height]);
    const before = await box();
    await settled(page);
    // Two equal readings mean that the animation is over. The word returned otherwise matches no
    // size, so the poll carries on. The result expected is 96 by 96, which is 0.3 * 320.
    return before === (await box()) ? before : 'growing';
  };
  await expect.poll(size).toBe(JSON.stringify([96, 96]));
  release();
  await expect(page.getByText('请稍后...')).toBeHidden();
  // The released reply may leave a dialog open; it is dismissed before the next page is pushed.
  await page.keyboard.press('Escape');
  await settled(page);

  await push(page, '/plantSubsidy/');
  const subsidy = top(page);
  await expect(subsidy.getByText('已申报')).toBeVisible();
  const bar = subsidy.getByRole('heading', { name: '种植补贴' });
  // Scrolling by 300 must carry the bar along, so its top ends well above the screen; a fixed bar
  // would stay near 0.
  await subsidy.locator('[data-primary-scroll]').evaluate((el) => el.scrollTo(0, 300));
  // The whole page scrolls, its white bar with it: never left over the white cards.
  await expect.poll(async () => (await bar.boundingBox())!.y).toBeLessThan(-200);
});

test('the subsidy declaration: an empty table is pulled from its list area; the pull claims no success', async ({
  page,
}) => {
  const DECLARE = 'KZV_DWHOUSE_APP_SUBSIDIE_STODE_CLARE';
  await start(page);
  // Queued before the page opens, so the opening load finds an empty table; the pull after it gets
  // the simulator's own rows.
  await sim.next(DECLARE, { kind: 'reply', reply: { RB_ID: '0000', RB_MARK: '成功', SUBSIDY_RESULT: [] } });
  await push(page, '/subsidyDeclaration/', { subsidy_year: 2022 });
  const declaration = top(page);
  await expect(declaration.getByText('面积(亩)')).toBeVisible();
  await expect(declaration.getByText('冬小麦')).toBeHidden();
  const area = declaration.locator('.adm-pull-to-refresh');
  // Even without rows the pull area has to keep some height, or there would be nothing to take
  // hold of.
  expect((await area.boundingBox())!.height).toBeGreaterThan(200);
  await pullFrom(page, area, 40);
  // One request for the opening and one for the pull. The row that appears next proves that the
  // second reply was drawn.
  await expect.poll(async () => (await sim.requests(DECLARE)).length).toBe(2);
  await expect(declaration.getByText('冬小麦')).toBeVisible();
  await expect(declaration.getByText('刷新成功')).toBeHidden();
});
