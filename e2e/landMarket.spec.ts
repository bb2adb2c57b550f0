/*
 * Drives the land market pages in a browser against a simulated gateway: posting needs and
 * supplies, enrolling, cancelling, choosing an enrolment, and the layout and touch details around
 * them. Tests sign in a fresh user through `start`, which waits for the app's hooks on `window`;
 * `push` then opens routes through those hooks, and `top` addresses the page now showing. Results
 * are read in two places: on the screen, and in the requests the simulator has recorded. Replies
 * that must come late, fail or lack data are arranged before the tap that asks for them, and
 * watchers for short-lived text are also set up first.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  everShown,
  expectScreenShare,
  holdReplies,
  pickOption,
  pullFrom,
  replyHandled,
  seedSession,
} from './fixtures';

/**
 * One client serves all the tests here. `requests` is asked by service code alone, so its list is
 * not limited to one page or user; tests therefore take a count before acting and compare the
 * difference, or filter by the user's id.
 */
const sim = simClient();
// Limits a single action to 15 seconds, so a click on something that never becomes ready fails at
// that click instead of using up the whole test's time.
test.use({ actionTimeout: 15_000 });

/**
 * Lives as long as the worker process that loaded the module, so it separates users made within
 * one process but not across processes.
 */
let counter = 0;
/**
 * Joins the time in base 36, the process id and the counter. Two calls in the same millisecond
 * differ by the counter, two workers by the process id: the first call in process 4711 ends in
 * "47111". Tests rely on a new user owning no needs, supplies or enrolments yet.
 */
function uniqueUser(): string {
  counter += 1;
  return `ULM${Date.now().toString(36)}${process.pid}${counter}`;
}

/**
 * Lists the open routes from the bottom up: home is '/' at index 0 and `.at(-1)` is the page on
 * top. The `!` holds because `start` has already waited for the hook.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Pages further down the stack stay in the document and are told apart by `aria-hidden`. The
 * locator is looked up anew at each use, so a constant such as `const form = top(page)` is not
 * tied to one page: after a navigation it means whatever is then on top.
 */
const top = (page: Page): Locator => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * `evaluate` hands over a single argument, so name and args travel as one tuple. Both are
 * serialised on the way, which rules out functions and other live objects in `args`.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

/**
 * The stub and the session come before `goto`, so they are in force for whatever the page does
 * while loading. The wait for both hooks must come before `stack`, which uses them unchecked. The
 * last poll makes sure that a test begins with home as the sole route.
 */
async function start(page: Page, userId: string, fields: Record<string, unknown> = {}): Promise<void> {
  // Answered inside the browser, so this call does not reach the simulator and cannot hold up or
  // refuse the start.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  // `fields` is spread last and so wins over the defaults: a caller can add `islogin` or replace
  // `fingerState`, and even `user_id`.
  await seedSession(page, { user_id: userId, fingerState: '1', ...fields });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  await expect.poll(() => stack(page)).toEqual(['/']);
}

/**
 * A new context has its own cookies and storage, so this user is signed in beside the one of the
 * `page` fixture without replacing that session. Just the page is returned; the caller closes the
 * context through `page.context()`.
 */
async function asUser(browser: Browser, userId: string, fields: Record<string, unknown> = {}): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await start(page, userId, fields);
  return page;
}

/**
 * Clicks one level after another, so `names` must run from the largest region to the smallest. Its
 * length sets the depth: three names stop at the county (650121 in the saved need), five go down
 * to the village (650121100201 in the enrolment). Waiting for the sheet to hide keeps the next
 * click of the caller from landing on it.
 */
async function pickRegion(page: Page, names: string[]): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '选择区域' });
  await expect(sheet).toBeVisible();
  for (const name of names) await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/** Enrols `user` on the seeded need N1001 through the page's own gateway. */
async function enrolOnNeed(page: Page, user: string, fields: Record<string, string> = {}): Promise<void> {
  // The function runs in the browser and cannot see the variables here, hence the tuple. `more` is
  // spread last, so it can add land details or override the three defaults. Returning the
  // gateway's promise makes `evaluate` wait for the answer, so the enrolment exists before the
  // caller opens a page that shows it.
  await page.evaluate(
    ([u, more]) =>
      window.__kzvGateway!.getInfo('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE', {
        p_interface: 'land_order_save',
        p_job_id: 'N1001',
        p_order_vorpay_id: u,
        ...more,
      }),
    [user, fields] as const,
  );
}

/**
 * Searches the whole page, not just the top route. `.last()` takes the latest match in document
 * order when the same text stands there more than once. It returns the expectation's promise, so a
 * call without `await` checks nothing in time.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

// Follows one need through two sessions that share nothing but the simulator's data: the poster
// saves it, a second user finds it by its area and enrols, and the poster then sees that enrolment
// and picks it. Later steps depend on the figures entered earlier, above all the area of 150.
test('a need is posted, enrolled on by another user and its enrolment chosen', async ({ page, browser }) => {
  test.setTimeout(120_000);
  // Done before any page loads, because the second user later takes the first card reading 150亩,
  // and another need of the same area could be picked instead.
  await sim.reset('landMarket');
  const poster = uniqueUser();
  await start(page, poster);

  // With `_currentPage: 1` the market opens on the need tab; 0, an empty argument or a non-number
  // such as 'x' give the supply tab in the tests below.
  await push(page, '/landNeedMarket/', { _currentPage: 1 });
  const hub = top(page);
  await expect(hub.getByRole('tab', { name: '需求市场' })).toHaveAttribute('aria-selected', 'true');
  await expect(hub.locator('header')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await hub.getByRole('button', { name: '发布需求' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/needEdit/');
  // The request can be recorded a moment after the route has changed, so it is polled. Anything
  // above zero will do: this shows that the service was asked, not how often.
  await expect.poll(async () => (await sim.requests('KZV_APP_INDEX_FBXQ')).length).toBeGreaterThan(0);

  const form = top(page);
  await expect(form.getByRole('button', { name: '确定发布' })).toBeVisible();
  // The units after the area and the price are the form's black text.
  for (const unit of ['亩', '元/亩/年'])
    await expect(form.getByText(unit, { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The form reports one problem per submission, in a fixed order: land type, then area, then
  // region. Filling in only what the last message asked for is what brings out the next one, so
  // moving a `fill` earlier would skip a check.
  await form.getByRole('button', { name: '确定发布' }).click();
  await toast(page, '请选择土地类型！！！');
  await pickOption(form.getByLabel('土地类型'), { label: '耕地' });
  // Zero is the edge of the area rule: a value is present, but it is not greater than 0.
  await form.getByLabel('面积').fill('0');
  await form.getByRole('button', { name: '确定发布' }).click();
  await toast(page, '面积必须大于0！');
  await form.getByLabel('面积').fill('150');
  await form.getByLabel('价格').fill('600');
  await form.getByRole('button', { name: '确定发布' }).click();
  await toast(page, '请选择区域！！！');
  await form.getByRole('button', { name: '添加区域' }).click();
  await pickRegion(page, ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县']);
  await expect(form.getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县')).toBeVisible();
  await form.getByRole('checkbox', { name: '河灌' }).click();
  // A failed save keeps the entries and gives the button back.
  await sim.next('KZV_DWHOUSE_FARM_LAND_LAND_SAVE', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '保存失败' },
  });
  // This click uses up the scripted failure. The double tap further down gets the simulator's
  // normal answer and succeeds with the same entries.
  await form.getByRole('button', { name: '确定发布' }).click();
  await toast(page, '保存失败');
  await expect(form.getByRole('button', { name: '确定发布' })).toBeEnabled();
  await expect(form.getByLabel('面积')).toHaveValue('150');
  // A double tap posts the need once.
  const savesBefore = (await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_SAVE')).length;
  await form.getByRole('button', { name: '确定发布' }).dblclick();
  await expect(page.getByRole('dialog', { name: '发布成功' })).toBeVisible();
  // The starting count was taken after the refused save, so that one is not included. Waiting for
  // the success dialog first means that the accepted save has already been recorded.
  expect(await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_SAVE')).toHaveLength(savesBefore + 1);
  const saved = (await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_SAVE')).at(-1)!.params;
  expect(saved).toMatchObject({
    p_interface: 'land_save',
    p_vorpay_id: poster,
    p_land_type: '01',
    p_area: '150',
    p_price: '600',
    p_negotiated_price: '01',
    p_he_type: '01',
    p_area_address_no: '650121',
  });
  // A new need goes out without an id at all, whereas a new supply sends `p_id` as '-1'.
  expect(saved).not.toHaveProperty('p_id');
  // Confirming leaves both the form and the market beneath it, so the stack is back to home alone.
  await page.getByRole('dialog', { name: '发布成功' }).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);

  // Another user finds the need in the market and enrols land on it.
  const other = await asUser(browser, uniqueUser());
  await push(other, '/landNeedMarket/', { _currentPage: 1 });
  // The area is the link between the two users: the second one knows nothing of the new need's id.
  // The filter matches part of the text, so `.first()` settles it if several cards contain 150亩.
  const card = top(other).getByTestId('need-card').filter({ hasText: '150亩' }).first();
  await expect(card).toContainText('需求-耕地');
  await expect(card).toContainText('河灌');
  await card.click();
  const detail = top(other);
  await expect(detail.getByText('面积：150亩')).toBeVisible();
  await detail.getByRole('button', { name: '预约报名' }).click();
  await expect.poll(async () => (await stack(other)).at(-1)).toBe('/needEnroll/');
  // `detail` and `enrol` are the same lookup, and both pages have a button named 预约报名. The stack
  // poll just before is what makes the next click submit the form rather than press the detail
  // page's button again.
  const enrol = top(other);
  await expect(enrol.getByRole('button', { name: '返回' })).toHaveAttribute('title', '返回');
  await enrol.getByRole('button', { name: '预约报名' }).click();
  await toast(other, '请选择土地区域并选择到村');
  await enrol.getByRole('button', { name: /请选择土地区域/ }).click();
  // An enrolment needs all five levels, as its message asks for a village; the need itself was
  // accepted with three.
  await pickRegion(other, ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县', '水西沟镇', '方家庄村']);
  await enrol.getByLabel('面积').fill('80');
  await enrol.getByLabel('地块数量').fill('3');
  await pickOption(enrol.getByLabel('原种植作物'), { label: '棉花' });
  // A double tap enrols once.
  const enrolsBefore = (await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE')).length;
  await enrol.getByRole('button', { name: '预约报名' }).dblclick();
  await expect(other.getByRole('dialog', { name: '预约成功' })).toBeVisible();
  await expectScreenShare(other, other.getByRole('dialog', { name: '预约成功' }), 0.75);
  // Read after the success dialog, so the first tap's request is in the list; a second request
  // from the double tap would make the difference 2.
  expect(await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE')).toHaveLength(enrolsBefore + 1);
  await expect
    .poll(async () => (await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE')).at(-1)!.params)
    .toMatchObject({
      p_order_area: '80',
      p_order_amount: '3',
      p_order_area_addr_no: '650121100201',
      p_order_busi_type: '01',
    });
  await other.getByRole('dialog', { name: '预约成功' }).getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => stack(other)).toEqual(['/']);
  // The second session has done its part, and the rest runs on the poster's page.
  await other.context().close();

  // The poster chooses the enrolment from my transfers.
  await push(page, '/landMainMy/', { current: 1 });
  await expect(top(page).getByRole('button', { name: '返回' })).toHaveAttribute('title', '返回');
  // The two titles and a 0.4-wide space share the row evenly, edge to edge.
  const [supplies, needs] = await Promise.all(
    ['供应市场', '需求市场'].map(async (name) => (await top(page).getByRole('tab', { name }).boundingBox())!),
  );
  // Three items share the 375 wide row: the two tabs and an empty one of 375 * 0.4 = 150. What
  // remains is split into four equal gaps. With tabs of 80 each that is (375 - 160 - 150) / 4 =
  // 16.25, so the first tab starts at 16.25 and the second at 2 * 16.25 + 80 = 112.5.
  const space = (375 - supplies.width - needs.width - 375 * 0.4) / 4;
  // Zero digits means within half a pixel, which leaves room for fractional text widths.
  expect(supplies.x).toBeCloseTo(space, 0);
  expect(needs.x).toBeCloseTo(2 * space + supplies.width, 0);
  // The poster is a new user who has saved one need, so the first card is that need.
  const mine = top(page).getByTestId('need-card').first();
  await expect(mine).toContainText('1人报名');
  // The card's lines and footer keep the page's black.
  for (const line of [mine.getByText(/^价格：/), mine.getByText(/人报名/)])
    await expect(line).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(mine).toContainText('我发布的');
  await mine.getByRole('button', { name: '预约管理' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/needEnrollSelect/');
  const choose = top(page);
  await expect(choose.getByRole('button', { name: '返回' })).toHaveAttribute('title', '返回');
  // One row also confirms from the poster's side that the double tap enrolled once.
  await expect(choose.getByTestId('enrolment-row')).toHaveCount(1);
  await expect(choose.getByTestId('enrolment-row').getByText(/原种植作物：/)).toHaveCSS(
    'color',
    'rgb(0, 0, 0)',
  );
  // Nothing ticked is refused on the page: no request, no success card.
  const before = (await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER')).length;
  await choose.getByRole('button', { name: '保存' }).click();
  await toast(page, '请选择一位报名人');
  await expect(page.getByRole('dialog', { name: '成功选择预约报名' })).toBeHidden();
  await choose.getByRole('checkbox').click();
  await choose.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('dialog', { name: '成功选择预约报名' })).toBeVisible();
  const saves = await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER');
  // The count was taken before both taps on save, the refused and the accepted one. A growth of
  // exactly one therefore proves that the refused tap sent nothing.
  expect(saves).toHaveLength(before + 1);
  const chosen = saves.at(-1)!.params;
  expect(chosen).toMatchObject({ p_interface: 'land_select_order', p_select_flag: '1' });
  // The choice is sent with a bar in front of the id, even when a single enrolment is ticked.
  // `String` lets the pattern run whatever type the recorded value has.
  expect(String(chosen.p_id)).toMatch(/^\|E/);
  await page
    .getByRole('dialog', { name: '成功选择预约报名' })
    .getByRole('button', { name: '我知道了' })
    .click();
  await expect(page.getByRole('dialog', { name: '成功选择预约报名' })).toBeHidden();
  // Closing this card stays on the chooser, unlike the cards after posting or enrolling, whose
  // buttons lead home.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/needEnrollSelect/');
});

test('a quick supply is checked in order and posted; the entry pages lead on', async ({ page }) => {
  test.setTimeout(90_000);
  const user = uniqueUser();
  await start(page, user);
  // Something that is not a number falls back to the supply tab instead of failing.
  await push(page, '/landNeedMarket/', { _currentPage: 'x' });
  const hub = top(page);
  await expect(hub.getByRole('tab', { name: '供应市场' })).toHaveAttribute('aria-selected', 'true');
  // The supply tab is the listings' supply list in market mode.
  await expect(hub.getByTestId('supply-card').first()).toContainText('人报名');
  await hub.getByRole('button', { name: '发布供应' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/supplyEdit/');
  // The supply form also reports one problem at a time: land type, region, area, then bidding
  // time. The fields in between are filled before the next submission, so their own checks are not
  // exercised here.
  const form = top(page);
  const submit = form.getByRole('button', { name: '确定发布' });
  await submit.click();
  await toast(page, '请选择土地类型');
  await form.getByRole('button', { name: '请选择土地类型' }).click();
  const types = page.getByRole('dialog', { name: '选择土地类型' });
  // The chooser's rows are the land market's base 20.
  await expect(types.getByRole('button', { name: '耕地' })).toHaveCSS('font-size', '20px');
  await types.getByRole('button', { name: '耕地' }).click();
  await types.getByRole('button', { name: '水浇地', exact: true }).click();
  // The button takes both chosen levels as its label, so its earlier name 请选择土地类型 no longer finds
  // it. The two levels are saved separately, as LT0101 and LT010101.
  await expect(form.getByRole('button', { name: '耕地水浇地' })).toBeVisible();
  await form.getByLabel('流转年限').fill('5');
  await form.getByLabel('价格').fill('700');
  await pickOption(form.getByLabel('流转方式'), { label: '出租' });
  await pickOption(form.getByLabel('流转行为'), { label: '自己流转' });
  await submit.click();
  await toast(page, '请选择土地所在区域并选择到村');
  await form.getByRole('button', { name: /请选择土地所在区域/ }).click();
  await pickRegion(page, ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县', '水西沟镇', '东湾村']);
  await form.getByLabel('描述').fill('土地平整');
  await form.getByRole('button', { name: '报名截止日期' }).click();
  // The picker is confirmed without being scrolled, which accepts the date it opened on. `.last()`
  // takes the picker that comes last in the document.
  await page.locator('.adm-picker').last().getByText('确定', { exact: true }).click();
  await form.getByLabel('报名保证金').fill('1.5');
  await submit.click();
  await toast(page, '请填写责任田或机动地的面积');
  // The label matches more than one field by part of its text. The first is the one saved as
  // `p_natrue_1_area`, and filling it alone satisfies the area check.
  await form.getByLabel('面积').first().fill('60');
  await submit.click();
  await toast(page, '请选择竞标时间');
  // A direct trade has no bidding, so the missing time that was just refused is now accepted: the
  // request carries `p_trade_type` '03' with an empty `p_trade_time`.
  await form.getByRole('radio', { name: '直接交易' }).click();
  await submit.click();
  await expect(page.getByRole('dialog', { name: '发布成功' })).toBeVisible();
  await expect
    .poll(async () => (await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_SAVE_SUPPLY_NEW')).at(-1)!.params)
    .toMatchObject({
      p_id: '-1',
      p_land_type_p_id: 'LT0101',
      p_land_type_s_id: 'LT010101',
      p_price: '700',
      p_area_address_no: '650121100202',
      p_order_money: '1.5',
      p_trade_type: '03',
      p_trade_time: '',
      p_natrue_1_area: '60',
      p_pay_way: '0',
    });
  await page.getByRole('dialog', { name: '发布成功' }).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);

  // My transfers lists the new supply; its back goes home.
  await push(page, '/landMainMy/');
  const own = top(page).getByTestId('supply-card').first();
  await expect(own).toContainText('价格：700元/亩/年');
  // Lines 2 to 4 are size 12 in the page's black.
  const priceLine = own.getByText('价格：700元/亩/年');
  await expect(priceLine).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(priceLine).toHaveCSS('font-size', '12px');
  await expect(own).toContainText('我发布的');
  // This uses the browser's own history, so it also shows that the app's stack follows it.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);

  await push(page, '/pledgeIndex/');
  // The line between the entries spans the screen; the titles are the page's 20.
  const line = (await top(page).getByTestId('pledge-divider').boundingBox())!;
  expect([line.x, line.width]).toEqual([0, 375]);
  await expect(top(page).getByText('承包经营权证抵押')).toHaveCSS('font-size', '20px');
  // Each entry is a centred column: its "去查看" stands on the screen's centre line.
  for (const button of await top(page).getByRole('button', { name: '去查看' }).all()) {
    // Half of 375 is 187.5, so a button 75 wide has to start at 150.
    const box = (await button.boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(375 / 2, 0);
  }
  // `nth(1)` is the second entry, the one that leads to the contract list.
  await top(page).getByRole('button', { name: '去查看' }).nth(1).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/contractList/');
});

test('the region selector of the quick supply form is the screen width less 185, within its row', async ({
  page,
}) => {
  await start(page, uniqueUser());
  await push(page, '/supplyEdit/');
  const region = top(page).getByRole('button', { name: /请选择土地所在区域/ });
  // The difference stays fixed while the screen changes: 375 gives a width of 190 and 320 gives
  // 135. A selector sized as a share of the screen could match one of these but not both.
  for (const width of [375, 320]) {
    await page.setViewportSize({ width, height: 812 });
    await expect.poll(async () => (await region.boundingBox())?.width).toBeCloseTo(width - 185, 0);
    // The button, its row and the element before it are measured in one call, so the three boxes
    // belong to the same layout. Their edges are copied into plain objects because the result is
    // serialised on its way back.
    const [own, row, tile] = await region.evaluate((el) =>
      [el, el.parentElement!, el.previousElementSibling!].map((e) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }),
    );
    // At the row's end, clear of the picture tile.
    expect(own.right).toBeCloseTo(row.right, 0);
    expect(own.left).toBeGreaterThanOrEqual(tile.right);
  }
});

test('the quick supply form opened with a supply id changes it: wording and held dates', async ({ page }) => {
  await start(page, uniqueUser());
  // The id is what turns the form from posting into changing; without it the same route shows
  // 确定发布.
  await push(page, '/supplyEdit/', { p_id: 'S9' });
  const form = top(page);
  await expect(form.getByText('修改发布', { exact: true })).toBeVisible();
  await expect(form.getByRole('button', { name: '确定修改' })).toBeVisible();
  // The date rows show the moment the page opened instead of their hints.
  await expect(form.getByRole('button', { name: '报名截止日期' })).toHaveCount(0);
  // Anchored at both ends, so the element holds the date and nothing else. An expectation on a
  // locator also needs a single match, so a second element reading as a date would fail it.
  await expect(form.getByText(/^\d{4}\/\d{2}\/\d{2}$/)).toBeVisible();
});

test('an enrolment not yet chosen is cancelled from the need detail', async ({ page }) => {
  const user = uniqueUser();
  await start(page, user);
  // Must come before the detail is opened, since the cancel button belongs to a user who is
  // enrolled.
  await enrolOnNeed(page, user);
  await push(page, '/needDetail/', { p_id: 'N1001', Listtype: '1' });
  const detail = top(page);
  await expect(detail.getByText('面积：120亩')).toBeVisible();
  await expect(detail.getByText('面积：120亩')).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The need card stands below the picture, not over it.
  const picture = (await detail.locator('img').first().boundingBox())!;
  const title = (await detail.getByRole('button', { name: '分享' }).boundingBox())!;
  expect(picture.height).toBeCloseTo(170, 0);
  expect(title.y).toBeGreaterThanOrEqual(picture.y + picture.height);
  // The enrolment heading keeps its blanks between two drawn dots.
  const heading = detail.getByText('预约管理', { exact: false }).first();
  // Read as raw `textContent` because the text matchers fold runs of blanks and would accept a
  // heading without them. As nothing but blanks and the word is found, the two dots hold no text
  // of their own.
  expect(await heading.evaluate((el) => el.textContent)).toBe('   预约管理   ');
  expect(await heading.locator('[aria-hidden="true"]').count()).toBe(2);
  const cancel = detail.getByRole('button', { name: '取消报名' });
  await cancel.click();
  await expect(page.getByRole('dialog', { name: '成功取消报名' })).toBeVisible();
  // Other tests here cancel on the same need, so the list is narrowed to this user before it is
  // counted.
  const sent = (await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_CANCEL')).filter(
    (r) => r.params.p_vorpay_id === user,
  );
  expect(sent).toHaveLength(1);
  expect(sent[0].params).toMatchObject({ p_interface: 'land_order_cancel', p_job_id: 'N1001' });
  await page.getByRole('dialog', { name: '成功取消报名' }).getByRole('button', { name: '我知道了' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/landMainMy/');
  await expect(top(page).getByRole('tab', { name: '需求市场' })).toHaveAttribute('aria-selected', 'true');
  // My transfers opened over the card, which waits beneath it.
  await expect(page.getByRole('dialog', { name: '成功取消报名' })).toBeHidden();
  // The detail page was covered, not closed, so going back one step finds it as it was left, with
  // its card still open.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(page.getByRole('dialog', { name: '成功取消报名' })).toBeVisible();
});

test('the quick supply form finds its transferor through the shared drawer, every tap a lookup', async ({
  page,
}) => {
  await start(page, uniqueUser());
  await push(page, '/landNeedMarket/', { _currentPage: 0 });
  await top(page).getByRole('button', { name: '发布供应' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/supplyEdit/');
  const form = top(page);
  await form.getByRole('button', { name: '请选择土地类型' }).click();
  // This land type has no second level: one click closes the chooser, whereas 耕地 asks for a
  // further choice.
  await page
    .getByRole('dialog', { name: '选择土地类型' })
    .getByRole('button', { name: '林地使用权' })
    .click();
  await expect(page.getByRole('dialog', { name: '选择土地类型' })).toBeHidden();
  await form.getByRole('button', { name: '手动添加' }).click();
  const drawer = page.getByRole('dialog', { name: '手动添加' });
  await drawer.getByLabel('查询出让方').fill('13800000009');
  // Taken just before the taps, because other tests ask the same service.
  const before = (await sim.requests('KZV_CIM_USER_INFO_QUERY_BY_PHONE')).length;
  // Lookups are not held back: two taps send two, each applied as it arrives.
  await drawer.getByRole('button', { name: '查询' }).dblclick();
  await expect(drawer.getByLabel('出让方姓名:')).toHaveValue('王五');
  await expect
    .poll(async () => (await sim.requests('KZV_CIM_USER_INFO_QUERY_BY_PHONE')).length - before)
    .toBe(2);
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toBeHidden();
  // The form shows the first three and the last four digits of the number, so 13800000009 becomes
  // 138****0009.
  await expect(form.getByText('王五138****0009')).toBeVisible();
  await expect(form.getByRole('button', { name: '修改' })).toBeVisible();
  // The empty picture grid's add tile is the 90 by 90 square of the tiles.
  const add = (await form.getByRole('button', { name: '上传图片' }).locator('..').boundingBox())!;
  expect([add.width, add.height]).toEqual([90, 90]);
});

test('a name-search row without name, id or account reads "null" for the name and id', async ({ page }) => {
  await start(page, uniqueUser());
  // The record carries a code and nothing else, to show how absent fields are displayed. The route
  // is in place before the search is tapped, so the simulator is not asked.
  await page.route('**/gw/KZV_SERVICE/KZV_DWHOUSE_FIRM_NJ_QUERY_BY_NAME', (route) =>
    route.fulfill({
      json: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [{ USER_CODE: '650102199001011234' }] },
    }),
  );
  await push(page, '/landNeedMarket/', { _currentPage: 0 });
  await top(page).getByRole('button', { name: '发布供应' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/supplyEdit/');
  const form = top(page);
  await form.getByRole('button', { name: '请选择土地类型' }).click();
  await page
    .getByRole('dialog', { name: '选择土地类型' })
    .getByRole('button', { name: '林地使用权' })
    .click();
  await form.getByRole('button', { name: '手动添加' }).click();
  const drawer = page.getByRole('dialog', { name: '手动添加' });
  // The drawer searches by phone unless told otherwise; choosing the name sends the search to the
  // service stubbed above.
  await pickOption(drawer.getByLabel('查询方式'), { label: '姓名' });
  await drawer.getByLabel('查询出让方').fill('某人');
  await drawer.getByRole('button', { name: '查询' }).click();
  await expect(drawer.getByText('null', { exact: true })).toBeVisible();
  await drawer.getByRole('button', { name: '选取此人' }).click();
  await expect(drawer.getByLabel('出让方姓名:')).toHaveValue('null');
  // A missing account becomes an empty phone field, while a missing name turns into the word
  // "null".
  await expect(drawer.getByLabel('出让方联系电话:')).toHaveValue('');
  await expect(drawer.getByLabel('出让方证件号:')).toHaveValue('650102199001011234');
});

test('a double tap on the transferor drawer’s registrations registers once; the form takes the one registered', async ({
  page,
}) => {
  await start(page, uniqueUser());
  await push(page, '/landNeedMarket/', { _currentPage: 0 });
  await top(page).getByRole('button', { name: '发布供应' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/supplyEdit/');
  const form = top(page);
  await form.getByRole('button', { name: '请选择土地类型' }).click();
  await page
    .getByRole('dialog', { name: '选择土地类型' })
    .getByRole('button', { name: '林地使用权' })
    .click();
  await form.getByRole('button', { name: '手动添加' }).click();
  const drawer = page.getByRole('dialog', { name: '手动添加' });
  // Builds an eleven-digit number from the last eight digits of the clock, padded with zeros: a
  // remainder of 4207 gives 13900004207. The number has to be unknown, because the name can be
  // typed in and a registration is sent when the lookup finds nobody.
  const phone = `139${String(Date.now() % 1e8).padStart(8, '0')}`;
  await drawer.getByLabel('查询出让方').fill(phone);
  await drawer.getByRole('button', { name: '查询' }).click();
  // The contact phone is filled from the number searched for, so this also waits until the lookup
  // has been dealt with before the other fields are typed in.
  await expect(drawer.getByLabel('出让方联系电话:')).toHaveValue(phone);
  await expect(drawer.getByLabel('出让方姓名:')).toBeEditable();
  await drawer.getByLabel('出让方姓名:').fill('赵六');
  await drawer.getByLabel('出让方证件号:').fill('650102199001011234');

  // Requests are counted as the page sends them: a second one would leave at the second tap,
  // long before the held reply is let through.
  const sentTo = (code: string) => {
    // The returned array is live: the listener goes on adding to it, so it must be attached before
    // the tap it is to count.
    const urls: string[] = [];
    page.on('request', (r) => {
      // Compares the end of the address, not just a part of it: one of the two codes used here is
      // the beginning of the other, and a looser match would count both registrations together.
      if (r.url().endsWith(`/${code}`)) urls.push(r.url());
    });
    return urls;
  };
  const people = sentTo('KZV_CIM_SERVER_SPEEDY_REGISTER');
  // Held from before the first tap, so the first request is still open when the second tap
  // arrives. With a quick answer the drawer might already be gone by then.
  const release = await holdReplies(page, 'KZV_CIM_SERVER_SPEEDY_REGISTER');
  await drawer.getByRole('button', { name: '确认' }).dblclick();
  await expect.poll(() => people.length).toBe(1);
  release();
  await expect(drawer).toBeHidden();
  await expect(form.getByText(`赵六${phone.slice(0, 3)}****${phone.slice(-4)}`)).toBeVisible();
  // The earlier poll is satisfied as soon as one request has left. Counting again after the drawer
  // has closed also catches one that left later.
  expect(people).toHaveLength(1);

  // The co-operative's quick registration is held the same way.
  await form.getByRole('button', { name: '修改' }).click();
  await expect(drawer).toBeVisible();
  await pickOption(drawer.getByLabel('出让方类型'), { label: '合作社' });
  await drawer.getByLabel('合作社名称').fill('方家庄村股份经济合作社');
  const coops = sentTo('KZV_CIM_SERVER_SPEEDY_REGISTER_ORG');
  const releaseCoop = await holdReplies(page, 'KZV_CIM_SERVER_SPEEDY_REGISTER_ORG');
  // For a co-operative this button registers by the typed name, whereas for a person it looks up a
  // phone number.
  await drawer.getByRole('button', { name: '查询' }).dblclick();
  await expect.poll(() => coops.length).toBe(1);
  releaseCoop();
  // The credit code arrives with the reply, so a filled field shows that the held answer has been
  // applied before the final count.
  await expect(drawer.getByLabel('信用代码:')).not.toHaveValue('');
  expect(coops).toHaveLength(1);
});

test('the home tab’s "土地抵押" opens the mortgage entry', async ({ page }) => {
  await start(page, uniqueUser(), { islogin: true });
  // Set before the tap so that the credit score stays unanswered and the waiting panel can be
  // measured at leisure.
  const release = await holdReplies(page, 'KZV_APP_FIND_USER_CREDIT_SCORE');
  await page.locator('[data-tab="one"]').getByRole('button', { name: '土地抵押', exact: true }).click();
  // Until the credit score answers, the whole page is the kit's white panel.
  const panel = page.getByRole('status', { name: '加载中' }).last();
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(812);
  await expect(panel).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  release();
  await expect(top(page).getByRole('heading', { name: '土地抵押' })).toBeVisible();
  await expect(top(page).getByText('申请证', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(top(page).getByRole('button', { name: /申请经营权证\/交易鉴证/ })).toBeVisible();
  // Home and one page above it: the wait for the score has not left a route of its own on the
  // stack.
  expect((await stack(page)).length).toBe(2);
});

test('a pull of the need enrolments ends once the reload is sent; a reload without the need keeps it', async ({
  page,
}) => {
  const user = uniqueUser();
  await start(page, user);
  await enrolOnNeed(page, user);
  // Filled in by the route handler once the reload arrives, so its being defined is also the sign
  // that the reload has been sent.
  let release: (() => void) | undefined;
  let queries = 0;
  await page.route('**/gw/KZV_SERVICE/KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW', async (route) => {
    queries += 1;
    // The first query loads the page and goes through to the simulator. The second is the pull's
    // reload and waits for `release`; a third would wait too and take over `release`.
    if (queries === 1) return route.continue();
    await new Promise<void>((resolve) => (release = resolve));
    // Reports success but brings no list of needs, which is the case in which the page has to keep
    // what it already shows.
    await route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', return: true } });
  });
  await push(page, '/needDetail/', { p_id: 'N1001', Listtype: '1' });
  const detail = top(page);
  await expect(detail.getByText('面积：120亩')).toBeVisible();
  const list = detail.getByText('原种植作物：', { exact: false }).first();
  await expect(list).toBeVisible();

  // The watch starts before the pull, because a message that comes and goes quickly could be
  // missed by looking afterwards.
  const claimed = await everShown(page, '刷新成功');
  await pullFrom(page, list, 0);

  // The reload is out but unanswered: the pull is over, claiming no success it cannot know.
  await expect.poll(() => release !== undefined).toBe(true);
  await expect
    .poll(async () => (await detail.locator('.adm-pull-to-refresh-head').boundingBox())?.height)
    .toBe(0);
  expect(await claimed()).toBe(false);
  // Registered before the reply is let go, so the reply cannot slip past. Waiting for it below
  // matters because the old need is on the screen anyway: checked too early, it would prove
  // nothing.
  const handled = replyHandled(page, 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW');
  release!();
  await handled();
  await expect(detail.getByText('面积：120亩')).toBeVisible();
  await expect(detail.getByText('发布人：王五')).toBeVisible();
});

test('the enrolment form stands under its picture, and the back leaves once the loading second is over', async ({
  page,
}) => {
  await start(page, uniqueUser());
  // Opened without `Listtype`, so the back leads home; with '1' the same form opens my transfers
  // on the way back, as a later test shows.
  await push(page, '/needEnroll/', { p_id: 'NEED-NONE' });
  const enrol = top(page);
  await expect(enrol.getByRole('button', { name: /请选择土地区域/ })).toBeVisible();
  const picture = (await enrol.locator('img').first().boundingBox())!;
  const region = (await enrol.getByRole('button', { name: /请选择土地区域/ }).boundingBox())!;
  expect(picture.height).toBeCloseTo(170, 0);
  expect(region.y).toBeGreaterThanOrEqual(picture.y + picture.height);

  await enrol.getByRole('button', { name: /请选择土地区域/ }).click();
  await pickRegion(page, ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县', '水西沟镇', '方家庄村']);
  await enrol.getByLabel('面积').fill('80');
  await enrol.getByLabel('地块数量').fill('3');
  await pickOption(enrol.getByLabel('原种植作物'), { label: '棉花' });
  // Four seconds outlast the loading overlay, which goes after about one. That leaves a span in
  // which the overlay is gone and the save still open, and the back is pressed within it.
  await sim.next('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE', { kind: 'delay', ms: 4000 });
  await enrol.getByRole('button', { name: '预约报名' }).click();
  const loading = page.getByRole('status', { name: 'loading...' });
  await expect(loading).toBeVisible();
  await expect(loading).toBeHidden();
  // The save has not been answered yet.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('every tap on "取消报名" of the need detail sends its own cancellation', async ({ page }) => {
  const user = uniqueUser();
  await start(page, user);
  await enrolOnNeed(page, user);
  await push(page, '/needDetail/', { p_id: 'N1001', Listtype: '1' });
  const cancel = top(page).getByRole('button', { name: '取消报名' });
  // In contrast to the save buttons, this one does not hold back the second tap, so two requests
  // are expected.
  await cancel.dblclick();
  const mine = async () =>
    (await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_CANCEL')).filter(
      (r) => r.params.p_vorpay_id === user,
    );
  await expect.poll(async () => (await mine()).length).toBe(2);
});

test('a finger swiped to the left across the market shows the need market and opens nothing under it', async ({
  page,
}) => {
  await start(page, uniqueUser());
  await push(page, '/landNeedMarket/', {});
  const supply = top(page).getByRole('tab', { name: '供应市场' });
  const need = top(page).getByRole('tab', { name: '需求市场' });
  await expect(supply).toHaveAttribute('aria-selected', 'true');
  // The page API taps but does not drag a finger, so the touches are sent through Chromium's
  // debugging protocol, which ties this test to that browser.
  const cdp = await page.context().newCDPSession(page);
  const swipe = async (from: number, to: number) => {
    const y = 400;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    // Six moves make a drag out of what would otherwise be a jump: from 340 to 40 the finger
    // passes 290, 240, 190, 140, 90 and 40.
    for (let step = 1; step <= 6; step++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + ((to - from) * step) / 6, y }],
      });
    // The list is empty because no finger is left on the screen once the touch ends.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // To the left: the need market.
  await swipe(340, 40);
  await expect(need).toHaveAttribute('aria-selected', 'true');
  // The two routes from before are still the whole stack, so the drag neither opened a card
  // beneath the finger nor went back.
  expect(await stack(page)).toEqual(['/', '/landNeedMarket/']);
  // (A swipe to the right is not driven here: Chromium takes it as its own history step.)
});

test('the market list scrolled back to its top scrolls again when pushed further down', async ({ page }) => {
  await start(page, uniqueUser());
  await push(page, '/landNeedMarket/', {});
  await expect(top(page).getByText('页面到底啦~').or(top(page).getByText('加载中...'))).toBeVisible();
  // The list's own box: as high as the screen less 135.
  const list = () =>
    page.evaluate(() => {
      // Follows the same rule as `top`, written out because this code runs inside the page.
      const route = [...document.querySelectorAll('[data-route]:not([aria-hidden="true"])')].pop()!;
      // The box is recognised by its height alone, 812 - 135 = 677 on a screen 812 high. A change
      // to that height makes the search find nothing and the read below fail.
      const box = [...route.querySelectorAll<HTMLElement>('div')].find(
        (el) => Math.round(el.getBoundingClientRect().height) === window.innerHeight - 135,
      )!;
      return { top: box.scrollTop, overflow: getComputedStyle(box).overflowY };
    });
  // Wheel events go to whatever lies beneath the pointer, so it is first placed over the list.
  await page.mouse.move(187, 600);
  await expect
    .poll(async () => {
      // The wheel is turned inside the poll because the call returns before the scrolling is done;
      // it is repeated until the position has moved.
      await page.mouse.wheel(0, 300);
      return (await list()).top;
    })
    .toBeGreaterThan(0);
  await expect
    .poll(async () => {
      // Far more than was scrolled down, so the list reaches its top, where it also turns its own
      // scrolling off.
      await page.mouse.wheel(0, -3000);
      return list();
    })
    .toEqual({ top: 0, overflow: 'hidden' });
  await expect
    .poll(async () => {
      // A box with hidden overflow does not answer the wheel by itself, so the position can change
      // only once the page has switched scrolling on again.
      await page.mouse.wheel(0, 300);
      return (await list()).top;
    })
    .toBeGreaterThan(0);
});

test('number fields of the market forms drop the characters they do not take, typed or pasted', async ({
  page,
}) => {
  await start(page, uniqueUser());
  await push(page, '/needEdit/');
  const need = top(page);
  // `fill` sets the whole text in one step, as a paste does. The letters go but the decimal point
  // stays, since an area may have a fraction.
  await need.getByLabel('面积').fill('abc12.3');
  await expect(need.getByLabel('面积')).toHaveValue('12.3');
  await push(page, '/supplyEdit/');
  const supply = top(page);
  await supply.getByLabel('流转年限').fill('1a');
  await expect(supply.getByLabel('流转年限')).toHaveValue('1');
  await supply.getByLabel('联系电话').fill('138-0000');
  await expect(supply.getByLabel('联系电话')).toHaveValue('1380000');
});

test('a tap on a chip or a pay way leaves the focus in the field being typed in; the pay ways are bare circles on one line', async ({
  page,
}) => {
  await start(page, uniqueUser());
  // Reports the label of the focused element, and null if that element has none, so a lost focus
  // shows up as a plain mismatch.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  await push(page, '/supplyEdit/');
  const form = top(page);
  await form.getByRole('button', { name: '请选择土地类型' }).click();
  const types = page.getByRole('dialog', { name: '选择土地类型' });
  await types.getByRole('button', { name: '耕地' }).click();
  await types.getByRole('button', { name: '水浇地', exact: true }).click();
  // Filling also puts the focus into this field, which is the state that each tap below must leave
  // alone.
  await form.getByLabel('流转年限').fill('5');
  // The chips are toggles, so they have to start unticked for one tap to end in "true". The two
  // pay ways follow one another, so the second tap has to move the choice off the first.
  for (const [role, name] of [
    ['checkbox', '土地连片'],
    ['checkbox', '有滴灌设施'],
    ['checkbox', '河灌'],
    ['checkbox', '井灌'],
    ['radio', '分期支付'],
    ['radio', '一次性支付'],
    ['radio', '直接交易'],
  ] as const) {
    const control = form.getByRole(role, { name, exact: true });
    await control.tap();
    await expect(control).toHaveAttribute('aria-checked', 'true');
    // The control's name is passed as the message, so a failure inside the loop says which tap
    // moved the focus.
    expect(await focused(), name).toBe('流转年限');
  }
  for (const width of [375, 320]) {
    await page.setViewportSize({ width, height: 812 });
    const boxes = [];
    for (const name of ['一次性支付', '分期支付']) {
      const option = form.getByRole('radio', { name, exact: true });
      await expect(option).toHaveCSS('border-top-style', 'none');
      await expect(option).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      boxes.push((await option.boundingBox())!);
    }
    const [oneOff, instalments] = boxes;
    // Each on one text line within the form; side by side where the screen has room for both.
    for (const box of boxes) {
      expect(box.height).toBeLessThan(40);
      // A right edge of 360 at most on the wide screen and 305 on the narrow one, which leaves 15
      // free.
      expect(box.x + box.width).toBeLessThanOrEqual(width - 15);
    }
    // At 320 the second pay way may drop to a line of its own, so its place beside the first is
    // not checked there.
    if (width === 375) {
      expect(instalments.y).toBeCloseTo(oneOff.y, 0);
      expect(instalments.x).toBeGreaterThanOrEqual(oneOff.x + oneOff.width);
    }
  }
  // The loop ends at 320; the need form is tried at the usual size again.
  await page.setViewportSize({ width: 375, height: 812 });

  await push(page, '/needEdit/');
  const need = top(page);
  await need.getByLabel('面积').fill('150');
  const chip = need.getByRole('checkbox', { name: '河灌' });
  await chip.tap();
  await expect(chip).toHaveAttribute('aria-checked', 'true');
  expect(await focused()).toBe('面积');
});

test('my transfers: the tab row on the page’s ground; a refused first need page is its toast over a list without cards', async ({
  page,
}) => {
  await start(page, uniqueUser());
  const emptyShown = await everShown(page, '暂无查询到土地信息');
  // Scripted before the page opens, because opening it is what sends the first query.
  await sim.next('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '需求查询失败' },
  });
  await push(page, '/landMainMy/', { current: 1 });
  const mine = top(page);
  await expect(mine.getByRole('tablist')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // Has to come before the two checks for absence: while the query is still open there are no
  // cards either, and they would pass for the wrong reason.
  await toast(page, '需求查询失败');
  await expect(mine.getByTestId('need-card')).toHaveCount(0);
  expect(await emptyShown()).toBe(false);
});

test('an enrolment of the need detail keeps its account clear of the land column; "分享" is an icon and its word', async ({
  page,
}) => {
  const user = uniqueUser();
  await start(page, user);
  // Fills the land column with lines that can be long enough to collide: three plots, 80 in area,
  // a crop and an address.
  await enrolOnNeed(page, user, {
    p_order_amount: '3',
    p_order_area: '80',
    p_order_busi_type: '01',
    p_order_area_addr_detail: '村口1号',
  });
  await push(page, '/needDetail/', { p_id: 'N1001', Listtype: '1' });
  const detail = top(page);
  const share = detail.getByRole('button', { name: '分享' });
  await expect(share).toHaveCSS('border-top-style', 'none');
  await expect(share).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(detail.getByText('原种植作物：棉花')).toBeVisible();
  for (const width of [375, 320]) {
    await page.setViewportSize({ width, height: 812 });
    const clash = await detail.evaluate((root) => {
      // Measures the text itself, not the elements around it, whose boxes may overlap where no
      // letters do. A wrapped text yields one rectangle per line, so each line is compared on its
      // own.
      const rectsOf = (pick: (text: string) => boolean) => {
        const rects: DOMRect[] = [];
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (!pick(n.textContent ?? '')) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          rects.push(...range.getClientRects());
        }
        return rects;
      };
      // Takes the first node that is exactly this account. If it were not shown, `account` would
      // be undefined and reading its edges would throw, so the test cannot pass for want of the
      // text.
      const [account] = rectsOf((t) => t === '13800000002');
      const land = rectsOf((t) => t.includes('块地') || t.includes('亩') || t.startsWith('原种植作物'));
      // Two boxes clash if they overlap both in height and in width. The comparisons are strict,
      // so edges that merely touch are allowed: an account ending at 190 and a land line starting
      // at 190 do not clash.
      return land
        .filter((r) => r.top < account.bottom && r.bottom > account.top)
        .some((r) => r.left < account.right && r.right > account.left);
    });
    expect(clash, `at ${width}`).toBe(false);
  }
});

test('an enrolment saved after the back opened my transfers opens no card over it', async ({ page }) => {
  await start(page, uniqueUser());
  // Until the start-up replies come, the whole body is the loading panel.
  const releaseCrops = await holdReplies(page, 'KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE');
  await push(page, '/needEnroll/', { p_id: 'N1001', Listtype: '1' });
  // The last part of the selector leaves out a panel marked as waiting for a code chunk, so that
  // the form's own panel is measured.
  const panel = top(page).locator('[role="status"][aria-label="加载中"]:not([data-chunk-loading])');
  const box = (await panel.boundingBox())!;
  expect(box.x).toBeLessThanOrEqual(3);
  // 369 of 375, which together with the limit on the left edge allows at most about 3 on either
  // side.
  expect(box.width).toBeGreaterThanOrEqual(369);
  releaseCrops();
  const enrol = top(page);
  await enrol.getByRole('button', { name: /请选择土地区域/ }).click();
  await pickRegion(page, ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县', '水西沟镇', '方家庄村']);
  await enrol.getByLabel('面积').fill('80');
  await enrol.getByLabel('地块数量').fill('3');
  await pickOption(enrol.getByLabel('原种植作物'), { label: '棉花' });
  // Watching starts before the save, so a card that appeared even for a moment would be noticed.
  const cardShown = await everShown(page, '您已经预约成功了');
  const releaseSave = await holdReplies(page, 'KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE');
  // This service code is also used with `p_op_type` 'query'. The filter skips the replies to such
  // requests, so the wait ends with the save's own reply.
  const saved = replyHandled(page, 'KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE', (p) => p.p_op_type !== 'query');
  await enrol.getByRole('button', { name: '预约报名' }).click();
  const loading = page.getByRole('status', { name: 'loading...' });
  await expect(loading).toBeVisible();
  await expect(loading).toBeHidden();
  await page.goBack();
  // The form stays in the stack beneath my transfers, so it is still there to receive the late
  // reply. That is what makes an unwanted card possible at all.
  await expect.poll(() => stack(page)).toEqual(['/', '/needEnroll/', '/landMainMy/']);
  releaseSave();
  // The absence of the card means something only once the page has dealt with the reply, hence
  // this wait before the check.
  await saved();
  expect(await cardShown()).toBe(false);
  expect(await stack(page)).toEqual(['/', '/needEnroll/', '/landMainMy/']);
});

test('a need action tapped just before leaving still goes out', async ({ page }) => {
  const user = uniqueUser();
  await start(page, user);
  await page.evaluate(
    (u) =>
      window.__kzvGateway!.getInfo('KZV_DWHOUSE_FARM_LAND_LAND_SAVE', {
        p_interface: 'land_save',
        p_vorpay_id: u,
        p_land_type: '01',
        p_area: '33',
        p_price: '500',
        p_area_address_no: '650121',
        p_area_address: '乌鲁木齐县',
      }),
    user,
  );
  // The service is shared with choosing an enrolment, so the interface and the state are both
  // compared to pick out finished needs. It counts all users, which is why the test looks at the
  // growth.
  const finished = async () =>
    (await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER')).filter(
      (r) => r.params.p_interface === 'land_modify_job_state' && r.params.p_state === '03',
    ).length;
  const before = await finished();
  await push(page, '/landMainMy/', { current: 1 });
  await top(page).getByRole('button', { name: '完成', exact: true }).click();
  // Home within the second: the list and its page are gone before the change is sent.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
  // The request leaves after the page has gone, so the count is polled and not read once.
  await expect.poll(finished).toBe(before + 1);
});

test('an enrolment choice answered after the back opened my transfers opens no card over it', async ({
  page,
}) => {
  const user = uniqueUser();
  await start(page, user);
  // Prepares the data through the gateway without opening the forms. The id is found by querying
  // the user's own needs after the save; as the user is new, the first record is the one just
  // saved.
  const id = await page.evaluate(async (u) => {
    const gateway = window.__kzvGateway!;
    await gateway.getInfo('KZV_DWHOUSE_FARM_LAND_LAND_SAVE', {
      p_interface: 'land_save',
      p_vorpay_id: u,
      p_land_type: '01',
      p_area: '40',
    });
    const mine = await gateway.getInfo('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW', {
      p_interface: 'land_query',
      p_search_type: '1',
      p_vorpay_id: u,
      PAGE_NO: '0',
    });
    const need = String((mine.RECORD_MAP_LIST as { ID: unknown }[])[0].ID);
    // The enrolment is made under another id derived from the user's, so the poster has someone
    // else to choose.
    await gateway.getInfo('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE', {
      p_interface: 'land_order_save',
      p_job_id: need,
      p_order_vorpay_id: `${u}-holder`,
      p_order_area: '10',
    });
    return need;
  }, user);
  await push(page, '/needEnrollSelect/', { p_id: id });
  const select = top(page);
  await select.getByRole('checkbox', { name: '选择李四' }).click();
  const cardShown = await everShown(page, '您已选择预约人员，可以去联系他们哦');
  // The hold and the watches are all in place before the save, so neither the reply nor a card can
  // come before they do.
  const release = await holdReplies(page, 'KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER');
  const chosen = replyHandled(page, 'KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER');
  await select.getByRole('button', { name: '保存' }).click();
  // No wait is needed here: the reply is held, so the choice is unanswered however quickly the
  // back follows.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/', '/needEnrollSelect/', '/landMainMy/']);
  release();
  await chosen();
  expect(await cardShown()).toBe(false);
  expect(await stack(page)).toEqual(['/', '/needEnrollSelect/', '/landMainMy/']);
});

test('the market forms lay their rows on the page, with one card for the description rows only', async ({
  page,
}) => {
  await start(page, uniqueUser());
  // Cards are the blocks of the form drawn with a shadow.
  const cards = () =>
    page.evaluate(() => {
      const route = [...document.querySelectorAll('[data-route]:not([aria-hidden="true"])')].pop()!;
      // A card is returned as the first line of its text, so the lists below name cards by their
      // headings and not by class names.
      return [...route.querySelectorAll<HTMLElement>('div')]
        .filter((el) => getComputedStyle(el).boxShadow !== 'none')
        .map((el) => el.innerText.split('\n')[0]);
    });
  await push(page, '/needEdit/');
  // Without this wait an unfinished page would also show no cards, and the empty list would prove
  // nothing.
  await expect(top(page).getByText('区域：')).toBeVisible();
  expect(await cards()).toEqual([]);
  // 15 between the need form's blocks, 20 above its button.
  const gaps = await top(page)
    .getByRole('button', { name: '确定发布' })
    .evaluate((button) => {
      // Measures the blocks beside the button. `slice(1)` starts at the second block, so `i`
      // points at the one before it: a block ending at 100 and the next starting at 115 give 15.
      const blocks = [...button.parentElement!.children].map((el) => el.getBoundingClientRect());
      return blocks.slice(1).map((box, i) => Math.round(box.top - blocks[i].bottom));
    });
  // The expected list takes its length from the measured one, so the number of blocks is free:
  // four gaps must be 15, 15, 15, 20. If there were no gaps at all, the expected [20] would still
  // differ from the empty list.
  expect(gaps).toEqual([...gaps.slice(0, -1).map(() => 15), 20]);
  await push(page, '/supplyEdit/');
  await expect(top(page).getByText('土地类型', { exact: true })).toBeVisible();
  expect(await cards()).toEqual(['描述']);
});
