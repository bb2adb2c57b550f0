/*
 * Drives the account book pages in a real browser against the gateway simulator: the yearly list,
 * the entry form, the entry detail and the cost analysis. A test begins with `start`, which fixes
 * the clock, seeds a session for a fresh user and hands back that user's id. Pages are then opened
 * through the `window.__kzvNav` hook and read through `top`, while `mine` picks the user's own
 * requests out of the simulator's log. Replies queued with `sim.next` or held by a route must be
 * in place before the page that asks for them is opened, or the first load gets the ordinary
 * answer.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { holdReplies, pickOption, pullFrom, seedSession, toast } from './fixtures';

/**
 * One client serves the whole file, and nothing here resets the simulator between tests. Request
 * counts therefore go through `mine`, which narrows the log to one user.
 */
const sim = simClient();
/**
 * This code is used in three places: as the key for queued replies, as the key for logged
 * requests, and as the last part of the gateway address that a route or response check matches.
 */
const LIST = 'KZV_DWHOUSE_POCKET_BOOK_QUERYACCOUNTBOOK_NEW';
const ESTIMATE = 'KZV_DWHOUSE_POCKET_BOOK_QUERYACCOUNTBOOKCOSTESTIMATE';
const SAVE = 'KZV_DWHOUSE_POCKET_BOOK_MODIFYADDACCOUNTBOOK_NEW';
const ANALYSIS = 'KZV_DWHOUSE_POCKET_BOOK_QUERYCOSTANALYSIS';
const ENTRY = 'KZV_DWHOUSE_POCKET_BOOK_QUERYACCOUNTBOOKBYID_NEW';

let counter = 0;
/** A user of this test alone: the simulator seeds each user's book on first use. */
function uniqueUser(): string {
  // The time separates runs, the process id separates parallel workers, and the counter separates
  // calls within one worker: two calls in the same millisecond still end in 1 and 2. A repeated id
  // would meet a book that an earlier test had already changed.
  counter += 1;
  return `UCB${Date.now().toString(36)}${process.pid}${counter}`;
}

/**
 * Gives the route names from the bottom up, so `['/']` is the home page alone and `.at(-1)` is the
 * page in front. The call throws while the hook is not installed, which is why `start` waits for
 * it.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * A locator is looked up anew on each use, so a variable such as `form = top(page)` means
 * whichever page is in front at that moment, not the page it was first taken from. After a push it
 * points to the new page, and after a pop it points to the earlier one again.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * `void` discards what `pushNamed` returns, so the evaluation ends at once instead of waiting on
 * it. Callers have to wait for something on the new page, or poll `stack`, before they rely on it.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
const wheel = (page: Page) => page.locator('.adm-picker').last();
/**
 * Turns the year wheel one year back (its accessible step control) and waits until the page shows
 * that year: the wheel hands a step to its picker a few tasks later, and a 确定 before then
 * confirms the year shown before the step.
 */
async function wheelBackTo(page: Page, year: number): Promise<void> {
  // The label names the target year, so the step works only from the year directly after it: going
  // from 2026 to 2024 takes two calls, 2025 and then 2024. The event is dispatched directly
  // because a normal click would first demand that the control be visible and reachable.
  await wheel(page).locator(`[aria-label="选择上一项：${year}"]`).dispatchEvent('click');
  await expect(top(page).getByRole('button', { name: `${year}年`, exact: true })).toBeVisible();
}

/**
 * The clock, the session check's answer and the seeded session must all be set before `goto`,
 * since the app reads them while starting. Months count from 0 in `Date`, so 11 makes the fixed
 * day 28 December 2026. `fields` is spread last and wins over the defaults: passing `accountNum:
 * '0'` replaces the '1' and brings up the tip on the list.
 */
async function start(page: Page, fields: Record<string, unknown> = {}): Promise<string> {
  const userId = uniqueUser();
  // The seeded book lies in 2026 and the list opens the current year.
  await page.clock.install({ time: new Date(2026, 11, 28, 10, 0, 0) });
  // The session check is answered in the browser itself and does not reach the simulator, so the
  // made-up user id is accepted at startup.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { user_id: userId, fingerState: '1', accountNum: '1', ...fields });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  // Waiting for the home page alone gives the later checks of the whole stack a known base.
  await expect.poll(() => stack(page)).toEqual(['/']);
  return userId;
}

/**
 * The log holds requests from other tests as well, so each is matched by the user id it carries.
 * The tests treat the result as being in order of arrival: the first element is the oldest request
 * and `.at(-1)` the newest.
 */
const mine = async (code: string, userId: string) =>
  (await sim.requests(code)).filter((r) => r.params.p_vorpay_id === userId);

async function openList(page: Page) {
  await push(page, '/cashbookList/');
  await expect(top(page).getByLabel('年度支出')).toBeVisible();
}

/**
 * Accepts the day the wheel offers without turning it. Waiting until the wheel is hidden keeps the
 * next tap from landing on it while it closes.
 */
async function confirmDay(page: Page) {
  await expect(wheel(page)).toBeVisible();
  await wheel(page).getByText('确定', { exact: true }).click();
  await expect(wheel(page)).toBeHidden();
}

test('the credit page opens the year: figures, deviation, day headers, the tip until 确定, other years and back home', async ({
  page,
}) => {
  // '0' marks the user as one who has not yet confirmed the tip. With the default '1' the list
  // opens without it, which is what lets the other tests tap its buttons straight away.
  await start(page, { accountNum: '0' });
  await push(page, '/creditMain/');
  await top(page)
    .getByRole('button', { name: /记账本/ })
    .click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/cashbookList/');

  const tip = page.getByRole('dialog', { name: '温馨小提示' });
  await expect(tip.getByText('记录种植过程中的每一笔支出和收入，自动为您进行成本分析!')).toBeVisible();
  // The point (10, 10) lies beside the dialog, so this checks that a tap on the surroundings does
  // not dismiss the tip; its button does.
  await page.mouse.click(10, 10);
  await expect(tip).toBeVisible();
  await tip.getByRole('button', { name: '确定' }).click();
  await expect(tip).toBeHidden();

  const list = top(page);
  await expect(list.getByLabel('年度支出')).toHaveText('1,236,937.50');
  await expect(list.getByLabel('年度收入')).toHaveText('4,400.00');
  // The balance is income minus expense: 4,400.00 − 1,236,937.50 = −1,232,537.50. The yearly
  // figures carry thousands separators, while the row amounts further down, such as -1234567, do
  // not.
  await expect(list.getByLabel('年度结余')).toHaveText('-1,232,537.50');
  await expect(list.getByText('根据农业周期分析，您的投入偏差为 12.45%')).toBeVisible();
  // The split day carries its header once, above its first row.
  await expect(list.getByText('支出：1510.50  收入：0.00')).toHaveCount(1);
  await expect(list.getByText('2026-05-20', { exact: true })).toHaveCount(1);
  await expect(list.getByText('-1234567', { exact: true })).toBeVisible();
  // Direction "2" is an income.
  await expect(list.getByRole('button', { name: /政府补贴.*\+800/ })).toBeVisible();

  await list.getByRole('button', { name: '2026年' }).click();
  // The list loads a year as soon as the wheel stops on it, before 确定 is tapped. The 2025 figures
  // are therefore checked with the wheel still open, and the next step continues from there.
  await wheelBackTo(page, 2025);
  await expect(list.getByLabel('年度收入')).toHaveText('12,800.80');
  await expect(list.getByLabel('年度支出')).toHaveText('540.00');
  await expect(list.getByText('根据农业周期分析，您的投入偏差为 -3.20%')).toBeVisible();
  await wheelBackTo(page, 2024);
  await wheel(page).getByText('确定', { exact: true }).click();
  // A year without entries shows a plain "0" rather than "0.00", a deviation of 0 % and no day
  // headers. These differ from the "-" that a failed estimate leaves.
  await expect(list.getByLabel('年度支出')).toHaveText('0');
  await expect(list.getByLabel('年度结余')).toHaveText('0');
  await expect(list.getByText('根据农业周期分析，您的投入偏差为 0%')).toBeVisible();
  await expect(list.getByText(/支出：/)).toHaveCount(0);
  await expect(list.getByRole('button', { name: '2024年' })).toBeVisible();
  // Once confirmed with 确定, the tip stays away through the later year loads. Closing it by its
  // mark does not have this effect, as the test with repeated pulls shows.
  await expect(page.getByRole('dialog', { name: '温馨小提示' })).toHaveCount(0);

  await list.getByRole('button', { name: '返回' }).click();
  // The list was reached through `/creditMain/`, yet going back leaves only the home page, so the
  // page in between is removed as well.
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('records an expense after each check in order, then an income; 保存成功 leads to the list', async ({
  page,
}) => {
  const userId = await start(page);
  await openList(page);
  await top(page).getByRole('button', { name: '记一笔' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/cashbookEdit/');
  const form = top(page);
  const save = form.getByRole('button', { name: '保存', exact: true });
  await expect(save).toBeVisible();

  // Each save is tried with one more field filled, so the toast always names the first field still
  // missing: amount, then crop or animal, then category, then date. Changing the order of the
  // form's checks would break this sequence.
  await save.click();
  await expect(toast(page, '请输入金额')).toBeVisible();
  // A lone "." can be typed into the field but is no amount, so it gets the same message as an
  // empty one.
  await form.getByLabel('金额').fill('.');
  await save.click();
  await expect(toast(page, '请输入金额')).toBeVisible();
  // The field drops characters that cannot belong to a number: "12a8.5" loses its letter and
  // becomes "128.5", which is also the amount expected in the request below.
  await form.getByLabel('金额').fill('12a8.5');
  await expect(form.getByLabel('金额')).toHaveValue('128.5');
  await save.click();
  await expect(toast(page, '请选择种植/养殖')).toBeVisible();
  await pickOption(form.getByLabel('种植/养殖'), { label: '小麦' });
  await save.click();
  await expect(toast(page, '请选择分类')).toBeVisible();
  await pickOption(form.getByLabel('分类'), { label: '化肥' });
  await save.click();
  await expect(toast(page, '请选择日期')).toBeVisible();
  await form.getByRole('button', { name: '日期' }).click();
  await confirmDay(page);
  await form.getByLabel('备注').fill('追施尿素');
  await save.click();

  const done = page.getByRole('dialog', { name: '保存成功' });
  await expect(done).toBeVisible();
  // Taking the first request also proves that the refused attempts sent nothing. Had one of them
  // gone out, it would be first here and would lack the amount, the crop or the category.
  const [sent] = await mine(SAVE, userId);
  // An expense has direction '0' and fills only `p_pay_kind`; the income kind goes along as an
  // empty string. 小麦 is sent as type '1' with code C02.
  expect(sent.params).toMatchObject({
    p_interface: 'modifyAddAccountBook',
    p_income_pay_money: '128.5',
    p_pay_or_income: '0',
    p_pay_kind: '02',
    p_income_kind: '',
    p_kind_type: '1',
    p_kind_code: 'C02',
    p_bookkeeping_description: '追施尿素',
    p_image: '',
  });
  expect(String(sent.params.p_accounting_time)).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  // A new entry carries no id at all. The presence of `p_id` is what marks the save of an existing
  // entry, as the edit test checks.
  expect(sent.params).not.toHaveProperty('p_id');
  // The system back while the box is up opens the list too; the box stays beneath.
  await page.goBack();
  await expect.poll(async () => (await stack(page)).slice(-2)).toEqual(['/cashbookEdit/', '/cashbookList/']);
  await expect(top(page).getByLabel('年度支出')).toBeVisible();

  await top(page).getByRole('button', { name: '记一笔' }).click();
  const income = top(page);
  // In a save, income is direction '1' and expense '0', unlike the list rows, where "2" stands for
  // income. The two codings must not be mixed. No remark is entered this time, since the entry is
  // saved without one.
  await income.getByRole('button', { name: '收入', exact: true }).click();
  await income.getByLabel('金额').fill('600');
  await pickOption(income.getByLabel('种植/养殖'), { label: '西门塔尔牛' });
  await pickOption(income.getByLabel('分类'), { label: '政府补贴' });
  await income.getByRole('button', { name: '日期' }).click();
  await confirmDay(page);
  await income.getByRole('button', { name: '保存', exact: true }).click();
  // The box of the first save is still in the stack beneath, so the last match is the one
  // belonging to this save.
  await page
    .getByRole('dialog', { name: '保存成功' })
    .last()
    .getByRole('button', { name: '我知道了' })
    .click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/cashbookList/');
  await expect
    .poll(async () => (await mine(SAVE, userId)).at(-1)!.params)
    .toMatchObject({
      p_pay_or_income: '1',
      p_income_kind: '02',
      p_pay_kind: '',
      p_kind_type: '2',
      p_kind_code: 'B01',
    });
});

// Follows one seeded entry through detail, form, save and deletion, and checks at each stop that
// the values carried over. The detail writes the day as 2026年03月15日 while the form holds
// 2026/03/15.
test('edits an entry with every field and picture loaded, then deletes it', async ({ page }) => {
  const userId = await start(page);
  await openList(page);
  await top(page).getByRole('button', { name: /种子/ }).click();
  const detail = top(page);
  await expect(detail.getByText('账单详情')).toBeVisible();
  await expect(detail.getByLabel('金额')).toHaveText('860');
  await expect(detail.getByText('新冬20号麦种')).toBeVisible();
  await expect(detail.getByText('2026年03月15日')).toBeVisible();

  await detail.getByRole('button', { name: '编辑' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/cashbookEdit/');
  const form = top(page);
  await expect(form.getByLabel('金额')).toHaveValue('860');
  await expect(form.getByLabel('种植/养殖')).toHaveText('小麦');
  await expect(form.getByLabel('分类')).toHaveText('种子');
  await expect(form.getByRole('button', { name: '日期' })).toHaveText('2026/03/15');
  await expect(form.getByLabel('备注')).toHaveValue('新冬20号麦种');
  // The stored pictures' tiles show the grid's default picture; a tap opens the stored picture.
  const tiles = form.getByRole('img', { name: '图片' });
  await expect(tiles).toHaveCount(2);
  await expect(form.locator('img[src*="/pictures/listing/cashbook-seed-"]')).toHaveCount(0);
  // Index 1 is the second tile, so it must open the picture whose name ends in 2. This ties the
  // order of the tiles to the order of the stored pictures.
  await tiles.nth(1).click();
  const viewer = top(page);
  await expect(viewer.getByRole('heading', { name: 'cashbook-seed-2.jpg' })).toBeVisible();
  await expect(viewer.locator('img[src*="/pictures/listing/cashbook-seed-2.jpg"]')).toBeVisible();
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/cashbookEdit/');

  await form.getByLabel('金额').fill('900');
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '保存成功' })).toBeVisible();
  // Only the amount was changed, yet the request must repeat the day and both picture addresses,
  // joined by a comma in their old order. An edit sends the entry as a whole, so a field that
  // failed to load into the form would be missing here.
  const edit = (await mine(SAVE, userId)).at(-1)!.params;
  expect(edit).toMatchObject({ p_income_pay_money: '900', p_accounting_time: '2026/03/15' });
  expect(String(edit.p_id)).toMatch(/^CB106-/);
  expect(String(edit.p_image).split(',')).toEqual([
    expect.stringMatching(/\/pictures\/listing\/cashbook-seed-1\.jpg$/),
    expect.stringMatching(/\/pictures\/listing\/cashbook-seed-2\.jpg$/),
  ]);
  await page.getByRole('dialog', { name: '保存成功' }).getByRole('button', { name: '我知道了' }).click();

  const list = top(page);
  await expect(list.getByText('-900', { exact: true })).toBeVisible();
  await list.getByRole('button', { name: /种子/ }).click();
  const again = top(page);
  await expect(again.getByLabel('金额')).toHaveText('900');
  // A second tap while the deletion runs sends nothing, and the button does not fade.
  const deleteButton = again.getByRole('button', { name: '删除记录' });
  await deleteButton.click();
  // The full opacity right after the first tap shows that the button does not take on a faded
  // look, so only the request count below can tell that the second tap was ignored.
  await expect(deleteButton).toHaveCSS('opacity', '1');
  await deleteButton.click();
  const gone = page.getByRole('dialog', { name: '删除成功' });
  await expect(gone).toBeVisible();
  // A deletion travels under the same service code as a save and is told apart by its operation
  // sign. This count covers the whole log, across users.
  expect((await sim.requests(SAVE)).filter((r) => r.params.p_operation_sign === 'delete')).toHaveLength(1);
  await gone.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/cashbookList/');
  // The total drops by exactly the deleted entry. With the amount edited from 860 to 900 it stood
  // at 1,236,977.50, and minus 900 that leaves 1,236,077.50, the same as the seeded 1,236,937.50
  // minus 860.
  await expect(top(page).getByLabel('年度支出')).toHaveText('1,236,077.50');
  await expect(top(page).getByRole('button', { name: /种子/ })).toHaveCount(0);
});

test('a save refused "9999" keeps every input; a double tap saves once', async ({ page }) => {
  const userId = await start(page);
  await push(page, '/cashbookEdit/', {});
  const form = top(page);
  await form.getByRole('button', { name: '收入', exact: true }).click();
  // No reply is queued in this test: the simulator itself refuses this amount. Any other figure
  // here would be saved, and the test would lose its first half.
  await form.getByLabel('金额').fill('9999');
  await pickOption(form.getByLabel('种植/养殖'), { label: '棉花' });
  await pickOption(form.getByLabel('分类'), { label: '出售农产品' });
  await form.getByRole('button', { name: '日期' }).click();
  await confirmDay(page);
  await form.getByLabel('备注').fill('籽棉');
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '记账金额超出当日限额')).toBeVisible();
  await expect(form.getByLabel('金额')).toHaveValue('9999');
  await expect(form.getByLabel('种植/养殖')).toHaveText('棉花');
  await expect(form.getByLabel('分类')).toHaveText('出售农产品');
  await expect(form.getByLabel('备注')).toHaveValue('籽棉');
  await expect(form.getByRole('button', { name: '收入', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await form.getByLabel('金额').fill('99');
  const save = form.getByRole('button', { name: '保存', exact: true });
  await save.click();
  await expect(save).toHaveCSS('opacity', '1');
  // By now the success dialog may already cover the button, so the tap is forced, kept short, and
  // allowed to fail. Either outcome is fine, because the count of requests decides the test.
  await save.click({ force: true, timeout: 2000 }).catch(() => undefined);
  await expect(page.getByRole('dialog', { name: '保存成功' })).toBeVisible();
  // Two requests are expected: the refused 9999 and one for 99. A second tap that got through
  // would make it three.
  expect(await mine(SAVE, userId)).toHaveLength(2);
});

test('a failed first load shows RB_MARK in the error panel, and back leads home', async ({ page }) => {
  await start(page);
  // The reply is queued after startup and right before the list is opened, so the first load of
  // the list receives it. An `RB_ID` other than "0000" means refusal, and `RB_MARK` carries the
  // text shown to the user.
  await sim.next(LIST, { kind: 'reply', reply: { RB_ID: '1020', RB_MARK: '账本服务暂不可用' } });
  await push(page, '/cashbookList/');
  const list = top(page);
  await expect(list.getByText('账本服务暂不可用')).toBeVisible();
  await expect(toast(page, '账本服务暂不可用')).toBeVisible();
  await expect(list.getByRole('heading', { name: '记账本' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

// Both routes load an entry when given a `p_id`; the form opened with an empty object in the test
// above does not. The detail has no heading listed, so that check is skipped for it.
for (const [route, heading] of [
  ['/cashbookEdit/', '记一笔'],
  ['/cashbookDetail/', undefined],
] as const) {
  test(`a refused entry load on ${route} shows RB_MARK in the error panel and as a toast`, async ({
    page,
  }) => {
    await start(page);
    await sim.next(ENTRY, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '账目读取失败' } });
    await push(page, route, { p_id: 'E-REFUSED' });
    const view = top(page);
    await expect(view.getByText('账目读取失败')).toBeVisible();
    await expect(toast(page, '账目读取失败')).toBeVisible();
    if (heading) await expect(view.getByRole('heading', { name: heading })).toBeVisible();
    await expect(view.getByRole('button', { name: '返回' })).toBeVisible();
  });
}

test('a failed first estimate shows the year with the deviation "-"', async ({ page }) => {
  await start(page);
  // The estimate is a request separate from the year's entries. When it fails, the figures still
  // appear and only the deviation falls back to "-", with the percent sign staying behind it.
  await sim.next(ESTIMATE, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '估算失败' } });
  await push(page, '/cashbookList/');
  await expect(top(page).getByText('根据农业周期分析，您的投入偏差为 -%')).toBeVisible();
  await expect(top(page).getByLabel('年度支出')).toHaveText('1,236,937.50');
});

test('a year reply overtaken by a later move is dropped, and no estimate follows it', async ({ page }) => {
  const userId = await start(page);
  // A promise runs its setup function at once, so `release` is assigned before the next statement;
  // the `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only the request for 2025 waits here, while other years pass straight through. The reply for
  // 2024 can thus arrive first, and the one for 2025 comes later to a list that has moved on.
  await page.route(`**/gw/KZV_SERVICE/${LIST}`, async (route) => {
    if (JSON.parse(route.request().postData() ?? '{}').p_current_year === '2025') await held;
    await route.continue();
  });
  await openList(page);
  const list = top(page);
  await list.getByRole('button', { name: '2026年' }).click();
  await wheelBackTo(page, 2025);
  await expect.poll(async () => (await mine(LIST, userId)).length).toBeGreaterThan(0);
  await wheelBackTo(page, 2024);
  await wheel(page).getByText('确定', { exact: true }).click();
  await expect(list.getByLabel('年度支出')).toHaveText('0');

  // The wait is set up before `release` is called, otherwise the late reply could pass unnoticed.
  // The year in the request body tells it from other loads of the same service.
  const late = page.waitForResponse(
    (r) => r.url().endsWith(LIST) && r.request().postData()!.includes('"2025"'),
  );
  release();
  await late;
  // A new load after the late reply: its estimate comes after any the late reply would have sent.
  await list.getByRole('button', { name: '2024年' }).click();
  await wheel(page).getByText('确定', { exact: true }).click();
  const estimates = async (year: string) =>
    (await mine(ESTIMATE, userId)).filter((r) => r.params.p_current_year === year).length;
  // Two estimates for 2024 are due, one for the first load and one for the load just made. Once
  // the second is logged, a count of zero for 2025 shows that the late reply started no estimate,
  // not merely that it had not yet been seen.
  await expect.poll(() => estimates('2024')).toBe(2);
  expect(await estimates('2025')).toBe(0);
  await expect(list.getByLabel('年度支出')).toHaveText('0');
  await expect(list.getByRole('button', { name: '2024年' })).toBeVisible();
});

test('the cost analysis reads three pages of blocks with their kind rows', async ({ page }) => {
  const userId = await start(page);
  await openList(page);
  await top(page).getByRole('button', { name: '查看成本分析' }).click();
  const analysis = top(page);
  await expect(analysis.getByText('您今年的种植投入预计总需要')).toBeVisible();
  // The banner is a picture only: no title or year written on it.
  await expect(analysis.getByText('成本分析', { exact: true })).toHaveCount(0);
  await expect(analysis.getByText('￥1310000.00')).toBeVisible();
  await expect(analysis.getByText('￥1236937.50')).toBeVisible();
  await expect(analysis.getByText('小麦  30亩')).toBeVisible();
  await expect(analysis.getByText('偏差5%')).toBeVisible();
  await expect(analysis.getByText('偏差5.50%')).toBeVisible();

  const scroller = analysis.locator('[data-primary-scroll]');
  // The user reaches the end: a scroll, or a push on a page too short to scroll.
  const toEnd = async () => {
    // `scrollTo` alone causes no event if the page is already at its end or too short to scroll.
    // Hovering first makes sure that the wheel movement goes to this scroll area.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await scroller.hover();
    await page.mouse.wheel(0, 400);
  };
  // A further page is requested only when the end is reached, and each new page moves the end
  // down. The scrolling is therefore repeated until a row from a later page appears.
  await expect
    .poll(async () => {
      await toEnd();
      return analysis.getByText('阿勒泰羊  80亩').count();
    })
    .toBe(1);
  await expect(analysis.getByText('5.', { exact: true })).toBeVisible();
  await expect(analysis.getByText('偏差12%')).toBeVisible();
  // Three pages at most, and no footer under the last one.
  await expect
    .poll(async () => {
      await toEnd();
      return (await mine(ANALYSIS, userId)).length;
    })
    .toBe(3);
  // One more push after the third request gives the page a chance to ask for a fourth. The exact
  // list of page numbers below, '0' to '2' as text, would then no longer match.
  await toEnd();
  await expect(analysis.getByText('加载中...')).toHaveCount(0);
  await expect(analysis.getByText('页面到底啦~')).toHaveCount(0);
  const pages = (await mine(ANALYSIS, userId)).map((r) => r.params);
  expect(pages.map((p) => p.PAGE_NO)).toEqual(['0', '1', '2']);
  expect(pages[0]).toMatchObject({ p_interface: 'queryCostAnalysis', p_current_year: '2026' });
  expect(pages[0]).not.toHaveProperty('PAGE_SIZE');
  await analysis.getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/cashbookList/');
});

/** A finger pulling the list down from near its top. */
const pullDown = (page: Page, from: Locator) => pullFrom(page, from, 20);

test('the tip closed by its mark returns on every pull, and the pull still reloads after it', async ({
  page,
}) => {
  const userId = await start(page, { accountNum: '0' });
  await push(page, '/cashbookList/');
  const tip = page.getByRole('dialog', { name: '温馨小提示' });
  // Each round closes the tip and pulls once, which adds one load: the first round goes from 1 to
  // 2, the third from 3 to 4. Waiting for the count before pulling keeps a pull from being merged
  // with a load still under way.
  for (let round = 1; round <= 3; round++) {
    await expect(tip).toBeVisible();
    await tip.getByRole('button', { name: '关闭' }).click();
    await expect(tip).toBeHidden();
    await expect.poll(async () => (await mine(LIST, userId)).length).toBe(round);
    await pullDown(page, top(page).locator('[data-primary-scroll]'));
    await expect.poll(async () => (await mine(LIST, userId)).length).toBe(round + 1);
  }
  await expect(tip).toBeVisible();
  // The list box is 57 % of the screen high.
  expect((await top(page).locator('[data-primary-scroll]').boundingBox())?.height).toBeCloseTo(812 * 0.57, 0);
});

test('the first analysis load shows only the loading view at the top, the back arrow over its corner', async ({
  page,
}) => {
  await start(page);
  // The hold must be set before the page is pushed. Without it the reply could replace the loading
  // view before its position is measured.
  const release = await holdReplies(page, ANALYSIS);
  await push(page, '/costAnalysis/', { current_year: '2026' });
  // The page's own view (its arrow over the panel), not the navigator's placeholder while the route loads.
  await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
  const loading = top(page).getByRole('status', { name: '加载中' });
  await expect(loading).toBeVisible();
  const panel = (await loading.boundingBox())!;
  // At the top of the page, inside the kit panel's own margin of 3.
  expect(panel.y).toBeLessThanOrEqual(3);
  const arrow = (await top(page).getByRole('button', { name: '返回' }).boundingBox())!;
  // The arrow lies over the panel's top left corner.
  expect(arrow.x).toBeLessThan(panel.x + 10);
  expect(arrow.y).toBeLessThan(panel.y + 10);
  // Together these comparisons describe an overlap: the arrow starts less than 10 px past the
  // panel's corner, its right and lower edges reach into the panel, and its lower edge does not go
  // beyond the panel's.
  expect(arrow.x + arrow.width).toBeGreaterThan(panel.x);
  expect(arrow.y + arrow.height).toBeGreaterThan(panel.y);
  expect(arrow.y + arrow.height).toBeLessThanOrEqual(panel.y + panel.height);
  release();
  await expect(top(page).getByText('小麦  30亩')).toBeVisible();
});

test('a failed first analysis page shows the error panel under the back arrow, and its toast', async ({
  page,
}) => {
  await start(page);
  await sim.next(ANALYSIS, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '分析服务繁忙' } });
  await push(page, '/costAnalysis/', { current_year: '2026' });
  await expect(top(page).getByText('分析服务繁忙')).toBeVisible();
  await expect(toast(page, '分析服务繁忙')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
});

test('the cost analysis asks its next page even when a reply says it has only one', async ({ page }) => {
  const userId = await start(page);
  // `PAGE_NUM: '1'` announces a single page. Only this first reply is queued, so the request for
  // the next page gets the simulator's ordinary answer.
  await sim.next(ANALYSIS, {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      RB_MARK: '成功',
      PAGE_NUM: '1',
      P_KIND_COST_LIST: [{ TYPE_NAME: '玉米', SUM_PLANT_AREA: '12', PLANT_VARIETY_ID: 'V1' }],
      P_KIND_TYPE_DETAIL: [],
    },
  });
  await push(page, '/costAnalysis/', { current_year: '2026' });
  const analysis = top(page);
  await expect(analysis.getByText('玉米  12亩')).toBeVisible();
  const scroller = analysis.locator('[data-primary-scroll]');
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await scroller.hover();
      await page.mouse.wheel(0, 400);
      // The loop may push the end again before the check succeeds and so cause a third request.
      // Looking at the first two alone keeps that from failing the test.
      return (await mine(ANALYSIS, userId)).map((r) => r.params.PAGE_NO).slice(0, 2);
    })
    .toEqual(['0', '1']);
});

for (const width of [375, 320]) {
  test(`the four pages at ${width} px`, async ({ page }, info) => {
    await page.setViewportSize({ width, height: 760 });
    await start(page);
    // The pictures are stored and attached to the report but not compared with anything, so this
    // test fails only when an expected text or tile does not show up. Each shot waits for such a
    // sign first, so that a loading view is not captured.
    const shot = async (name: string) => {
      const path = info.outputPath(`${name}-${width}.png`);
      await page.screenshot({ path });
      await info.attach(`${name}-${width}`, { path, contentType: 'image/png' });
    };
    await openList(page);
    await expect(top(page).getByText('根据农业周期分析', { exact: false })).toBeVisible();
    await shot('list');
    await top(page).getByRole('button', { name: /种子/ }).click();
    await expect(top(page).getByText('新冬20号麦种')).toBeVisible();
    await shot('detail');
    await top(page).getByRole('button', { name: '编辑' }).click();
    await expect(top(page).getByRole('img', { name: '图片' })).toHaveCount(2);
    await shot('edit');
    // The analysis is pushed on top of the edit page rather than opened from the list, so the year
    // that the list would supply has to be given here.
    await push(page, '/costAnalysis/', { current_year: '2026' });
    await expect(top(page).getByText('小麦  30亩')).toBeVisible();
    await shot('analysis');
  });
}
