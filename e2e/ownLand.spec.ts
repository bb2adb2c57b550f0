/*
 * Runs the land transfer-out and entrustment flows from their first page to the saved request,
 * including refusals, slow replies and double taps. openRoute seeds a session, starts the app and
 * pushes a route; openWay and toCounterparties build on it to reach later steps. The simulator is
 * reset before each test, so requests are counted without filtering by user. sim.next replaces the
 * answer to the next request of a code, while page.route and holdReplies catch requests in the
 * browser, so either has to be set before the tap that asks.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  agreeConsent,
  answerPages,
  holdReplies,
  pullFrom,
  scrollUntilAsked,
  seedSession,
  settled,
} from './fixtures';

const sim = simClient();
// Clicks and fills may wait 15 seconds for their element; expect keeps its own, separate limit.
test.use({ actionTimeout: 15_000 });
// Clears what earlier tests left in the simulator. The exact counts below, such as one save or two
// loads, depend on it.
test.beforeEach(() => sim.reset());

/**
 * The code under which the counterparty step saves a transfer-out.
 */
const ADD = 'KZV_LAND_CR_APP_OUT_TRANSFER_ADD';

/**
 * Pages below the top one carry aria-hidden="true" and are skipped. As with any locator the search
 * runs at each use, so a variable holding it moves on to the next page when one is pushed.
 */
const top = (page: Page): Locator => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * The newest match is taken because the same words may already stand elsewhere on the page. The
 * promise is returned, so callers have to await it.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

/**
 * Starts the app logged in with the given session fields and pushes a route by its name alone,
 * without arguments. The token check is answered here because it would otherwise go to the
 * simulator. Handler and session have to precede goto, and the push has to wait for the hook.
 */
async function openRoute(page: Page, name: string, fields: Record<string, unknown> = {}) {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, fields);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.evaluate((n) => window.__kzvNav!.pushNamed(n), name);
}

/**
 * The heading is awaited so that a reply queued after this call cannot be taken by a request made
 * while the page opens.
 */
async function openWay(page: Page, fields: Record<string, unknown> = {}) {
  await openRoute(page, '/landRegSelect/', fields);
  await expect(top(page).getByRole('heading', { name: '选择转出方式' })).toBeVisible();
}

/** From the way page through the land step to the counterparty step. */
async function toCounterparties(page: Page, way = '转出给个人') {
  // Leaves the land step with a term of 10 years and the start year the wheel offers. The
  // counterparties themselves are left to the caller.
  await openWay(page);
  await top(page).getByText(way, { exact: true }).click();
  // The place comes from the credit record, so seeing it means that this reply has arrived.
  await expect(top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
  await top(page).getByText('请选择起始时间').click();
  // Confirms the wheel without turning it. last() picks the button of the picker opened most
  // recently.
  await page.getByRole('button', { name: '确定' }).last().click();
  await top(page).getByPlaceholder('请输入年限').fill('10');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('对方信息')).toBeVisible();
}

/**
 * Picks villagers one at a time, opening the chooser again between them. The names must differ:
 * one equal to the last name would end the reopening early, and the next round would find no
 * chooser.
 */
async function chooseVillagers(page: Page, names: string[]) {
  await top(page).getByRole('button', { name: '选择同村村民' }).click();
  const chooser = top(page).getByTestId('village-chooser');
  await expect(chooser.getByText('选择同村村民', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  for (const name of names) {
    // Each row reads as the name followed by a full-width bracket. Anchoring on both keeps 李四 from
    // matching a longer name that starts with it.
    await chooser.getByText(new RegExp(`^${name}（`)).click();
    await chooser.getByRole('button', { name: '完成' }).click();
    // After the last villager the chooser stays closed, which leaves the step ready for the areas.
    if (name !== names[names.length - 1]) await top(page).getByText('更改承包方').click();
  }
}

test('the way page leads to the land step, which fills the place from the credit record', async ({
  page,
}) => {
  await openWay(page);
  await expect(top(page).getByText('我要将我的土地转出给合作社')).toBeVisible();
  // Each way is a tile across the whole screen width.
  const tile = (await top(page)
    .getByRole('button', { name: /^转出给个人/ })
    .boundingBox())!;
  // Starting at x 0 and as wide as the viewport means that no margin is left on either side.
  expect([tile.x, tile.width]).toEqual([0, page.viewportSize()!.width]);
  await expect(top(page).getByText(/^委托.+转出$/)).toBeVisible();
  await top(page).getByText('转出给个人', { exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '转出登记' })).toBeVisible();
  await expect(top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
  await expect(top(page).getByText('您的土地区域如不正确可修改')).toBeVisible();
  // The term is given but no start year, so "下一步" has to stop with the message about the start.
  await top(page).getByPlaceholder('请输入年限').fill('10');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await toast(page, '未选择开始时间');
});

test('the land step picker has only "取消" and keeps the village chosen in it', async ({ page }) => {
  await openWay(page);
  await top(page).getByText('转出给个人', { exact: true }).click();
  await expect(top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
  // The arrow is drawn as a path, so its colour lies in the stroke and not in the text colour.
  await expect(top(page).getByRole('button', { name: '返回' }).locator('path')).toHaveCSS(
    'stroke',
    'rgb(255, 255, 255)',
  );
  await top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村').click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await expect(picker.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(picker.getByRole('button', { name: '确定' })).toHaveCount(0);
  // The head row stands 20 in from the side with 5 above "取消".
  const cancel = await picker.getByRole('button', { name: '取消' }).evaluate((b) => {
    const box = b.getBoundingClientRect();
    const row = b.parentElement!.getBoundingClientRect();
    return [box.x, box.y - row.y];
  });
  // First the distance from the screen's left edge, then the distance from the top of the row that
  // holds the button.
  expect(cancel).toEqual([20, 5]);
  // A single tap is enough: the picker opens at the level of the village already set and closes
  // with the new choice.
  await picker.getByRole('button', { name: '东湾村' }).click();
  await expect(picker).toHaveCount(0);
  await expect(top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇东湾村')).toBeVisible();
  await top(page).getByText('请选择起始时间').click();
  // The start-year wheel shows the bare years 1980 to 2028.
  const years = page.locator('.adm-picker').last().locator('.adm-picker-view-column-item');
  // The first and last items of the wheel fix both ends of the range without scrolling it.
  await expect(years.first()).toHaveText('1980');
  await expect(years.last()).toHaveText('2028');
  await page.getByRole('button', { name: '确定' }).last().click();
  await top(page).getByPlaceholder('请输入年限').fill('10');
  // The end year: "至", the four digits and "年" run together.
  const start = Number(
    await top(page)
      .getByText(/^\d{4}$/)
      .first()
      .textContent(),
  );
  // The start year counts as the first of the ten, hence 9 and not 10: a start in 2024 gives
  // 至2033年.
  await expect(top(page).getByText(/^至/)).toHaveText(`至${start + 9}年`);
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('对方信息')).toBeVisible();
});

test('a failed level in the land step picker is told, the picker stays, the location is kept', async ({
  page,
}) => {
  await openWay(page);
  await top(page).getByText('转出给个人', { exact: true }).click();
  const place = top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村');
  await expect(place).toBeVisible();
  await place.click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // The levels shown at opening have to be loaded before the refusal is queued; otherwise one of
  // those requests would take it.
  await expect(picker.getByRole('button', { name: '东湾村' })).toBeVisible();
  await sim.next('KZV_APP_LAND_CR_QUERY_AREA_APID', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '区域查询失败' },
  });
  // Even a village asks for the level beneath it, and that request meets the refusal. The picker
  // therefore cannot tell that this was the last level and has to stay open.
  await picker.getByRole('button', { name: '东湾村' }).click();
  await toast(page, '区域查询失败');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: '取消' }).click();
  await expect(picker).toHaveCount(0);
  // The village tapped was never taken over, so the text from the credit record still stands.
  await expect(place).toBeVisible();
});

test("an expired login on the land step's credit reply logs the user out", async ({ page }) => {
  await openWay(page);
  // Queued after the way page has opened and before the land step asks, so the credit query is the
  // one answered with "1020".
  await sim.next('KZV_DWHOUSE_APP_OP_COMMON', {
    kind: 'reply',
    reply: { RB_ID: '1020', RB_MARK: '登录超时' },
  });
  await top(page).getByText('转出给个人', { exact: true }).click();
  await toast(page, '登录已过期，重新登录后再试！');
  // The message comes first and the login page after it, so this wait is longer than the usual
  // one.
  await expect(page.locator('[data-route="/login/"]')).toBeVisible({ timeout: 10_000 });
});

test('"1020" on the entrustment status logs out as on every page', async ({ page }) => {
  // The way page asks for the status as it opens, so here the reply has to be queued before the
  // page and not after it.
  await sim.next('KZV_LAND_CR_APP_QUERY_ENTRUST_STATUS', {
    kind: 'reply',
    reply: { RB_ID: '1020', RB_MARK: '会话失效' },
  });
  await openWay(page);
  await toast(page, '登录已过期，重新登录后再试！');
  await expect(page.locator('[data-route="/login/"]')).toBeVisible({ timeout: 10_000 });
});

test('a company sees only the person and co-operative ways', async ({ page }) => {
  // The seeded user_type '1' is what makes this user a company.
  await openWay(page, { user_type: '1' });
  await expect(top(page).getByText('转出给合作社', { exact: true })).toBeVisible();
  // Checked after the co-operative way is visible, so the absence is not just that of a page still
  // empty.
  await expect(top(page).getByText(/^委托.+转出$/)).toHaveCount(0);
});

test('an entrustment whose last record is in progress blocks a new one', async ({ page }) => {
  // Two records that are not obsolete, with statuses '3' and '1'. The last one decides, so their
  // order in the list is part of the case.
  await sim.next('KZV_LAND_CR_APP_QUERY_ENTRUST_STATUS', {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      RB_MARK: '成功',
      RESULT: [
        { STATUS: '3', OBSOLETE: '0' },
        { STATUS: '1', OBSOLETE: '0' },
      ],
    },
  });
  await openWay(page);
  await top(page)
    .getByText(/^委托.+转出$/)
    .click();
  await toast(page, '有未转出的土地，暂不能新增');
  // The tap must not lead on: the way page is still the one on top.
  await expect(top(page).getByRole('heading', { name: '选择转出方式' })).toBeVisible();
});

// Follows one villager through area, contract and success page, on a narrow screen for the steps
// where room is short.
test('a transfer-out to villagers runs from the way page to the success page', async ({ page }) => {
  await toCounterparties(page);
  await expect(top(page).getByText('添加承包方')).toBeVisible();
  await page.setViewportSize({ width: 320, height: 640 });
  await chooseVillagers(page, ['李四']);
  await expect(top(page).getByTestId('party-card')).toHaveCount(1);
  // Zero fails the format check in the page, so no save may go out for it. The first recorded
  // request, read further down, carries 3 and bears this out.
  await top(page).getByLabel('转出面积').fill('0');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await toast(page, '转出面积格式有误！');
  await top(page).getByLabel('转出面积').fill('3');
  await page.screenshot({ path: test.info().outputPath('counterparty-320.png') });
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('请上传承包合同')).toBeVisible();
  // The contract box is the screen's height less 320, also on a short screen.
  await page.setViewportSize({ width: 320, height: 480 });
  // 480 less 320 leaves 160. The height is polled because the layout settles some time after the
  // resize, and it is undefined as long as there is no box.
  await expect
    .poll(async () => (await top(page).locator('[class*="contractBox"]').boundingBox())?.height)
    .toBe(160);
  const [saved] = await sim.requests(ADD);
  // INUSERSTR lists the ids of the counterparties, and each id is a field of its own holding the
  // area as typed. ACREAGE is their sum with two decimals, so '3' becomes '3.00'.
  expect(saved.params).toMatchObject({
    INUSERSTR: 'UV0001',
    UV0001: '3',
    ACREAGE: '3.00',
    CR_LIMIT_YEAR: '10',
  });
  // Without a picture and without a skip the step refuses to finish. The text is matched with its
  // line break.
  await top(page).getByRole('button', { name: '完成' }).click();
  await toast(page, '请"上传承包合同"\n或点击"跳过上传"结束土地登记流程');
  // Skipping only marks the step; it takes a second tap on "完成" to reach the success page.
  await top(page).getByText('跳过上传').click();
  await expect(top(page).getByText('已跳过')).toBeVisible();
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByText('登记成功！')).toBeVisible();
  await expect(top(page).getByTestId('path-guide')).toBeVisible();
  await page.setViewportSize({ width: 375, height: 740 });
  await page.screenshot({ path: test.info().outputPath('success-375.png') });
  await top(page).getByRole('button', { name: '返回' }).click();
  // Back from the success page opens the land information and does not return through the finished
  // steps.
  await expect.poll(() => page.evaluate(() => window.__kzvNav!.stack().at(-1))).toBe('/landInfoIndex/');
  await expect(top(page).getByText('李四').first()).toBeVisible();
});

test('the step banner, the villager chooser and the skipped contract step keep their drawn looks', async ({
  page,
}) => {
  await toCounterparties(page);
  // The counterparty step is pushed without a route name over the named land step.
  const names = () => page.evaluate(() => window.__kzvNav!.stack());
  // A page pushed without a route name appears as an empty string, so code reading the stack
  // cannot tell such steps apart by name.
  expect((await names()).slice(-2)).toEqual(['/landRegistrationPage/', '']);
  // The labels stand straight under the row of circles.
  const banner = top(page).getByTestId('progress-bar');
  const ring = (await banner.locator('[data-step="2"]').boundingBox())!;
  const label = (await banner.getByText('对方信息', { exact: true }).boundingBox())!;
  // The label's top edge equals the ring's bottom edge, which leaves no gap between the two rows.
  expect(label.y).toBeCloseTo(ring.y + ring.height, 0);

  await top(page).getByRole('button', { name: '选择同村村民' }).click();
  const chooser = top(page).getByTestId('village-chooser');
  const field = chooser.getByPlaceholder('搜索...');
  // The rounded frame belongs to the element around the input, so the radius is read from the
  // parent.
  expect(
    await field.evaluate((e) => parseFloat(getComputedStyle(e.parentElement!).borderRadius)),
  ).toBeGreaterThan(0);
  const row = chooser.getByRole('button', { name: /^李四（/ });
  expect((await row.boundingBox())!.height).toBe(40);

  // A refused search still lists the records its reply holds.
  await sim.next('KZV_DWHOUSE_OUT_USER_APP_INFO', {
    kind: 'reply',
    reply: {
      RB_ID: '9001',
      RB_MARK: '查询失败',
      RECORD_MAP_LIST: [{ USER_ID: 'UV0777', USER_NAME: '赵六', VORPAY_CODE: '13900000777' }],
    },
  });
  // The search starts with Enter, not while typing, so the queued reply waits for that key.
  await field.fill('赵');
  await field.press('Enter');
  await expect(chooser.getByText('赵六（13900000777）')).toBeVisible();
  // A villager from a refused reply can be chosen like any other and carries the flow on to the
  // contract step.
  await chooser.getByText('赵六（13900000777）').click();
  await chooser.getByRole('button', { name: '完成' }).click();

  await top(page).getByLabel('转出面积').fill('3');
  await top(page).getByRole('button', { name: '下一步' }).click();
  // So is the contract upload.
  await expect(top(page).getByText('跳过上传')).toBeVisible();
  expect((await names()).slice(-3)).toEqual(['/landRegistrationPage/', '', '']);
  await top(page).getByText('跳过上传').click();
  await expect(top(page).getByText('您稍后可以在登记记录中继续上传合同')).toHaveCSS('font-size', '14px');
  // 10 under the step indicator and 20 above the box.
  const steps = (await top(page).getByTestId('progress-bar').boundingBox())!;
  // Two parents up from the text is the box whose distance is measured.
  const box = (await top(page).getByText('已跳过').locator('xpath=../..').boundingBox())!;
  // 10 below the indicator plus 20 above the box make 30 from edge to edge.
  expect(box.y - (steps.y + steps.height)).toBe(30);
});

test('a failed later page of the villagers is passed over: the next end asks for the page after it', async ({
  page,
}) => {
  // Records the page numbers in the order they were asked, which is the whole result of this test.
  const asked: string[] = [];
  // Stands in for the villager query: pages 0 and 2 bring 20 people each, and page 1 is refused.
  // It is installed before the flow starts so that it also sees page 0.
  await page.route('**/gw/KZV_SERVICE/KZV_DWHOUSE_OUT_USER_APP_INFO', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    const no = body.PAGE_NO as string | undefined;
    // Requests without a page number and searches by name are not part of the paging, so they go
    // on to the simulator untouched.
    if (no === undefined || body.p_in_user_name !== undefined) return route.fallback();
    asked.push(no);
    if (no === '1') return route.fulfill({ json: { RB_ID: '9001', RB_MARK: '查询失败' } });
    // Page and row are written into ids, names and phones, so no person repeats across pages: row
    // 3 of page 2 is UP203 with the name 村民2-3.
    const rows = Array.from({ length: 20 }, (_, i) => ({
      USER_ID: `UP${no}${String(i).padStart(2, '0')}`,
      USER_NAME: `村民${no}-${i}`,
      VORPAY_CODE: `1390000${no}${String(i).padStart(3, '0')}`,
    }));
    return route.fulfill({ json: { RB_ID: '0000', RECORD_MAP_LIST: rows, PAGE_NUM: '3' } });
  });
  await toCounterparties(page);
  await top(page).getByRole('button', { name: '选择同村村民' }).click();
  const chooser = top(page).getByTestId('village-chooser');
  await expect(chooser.getByText(/^村民0-19（/)).toBeAttached();
  // Row 19 is the last of page 0. Bringing it into view reaches the end of the list, which asks
  // for the next page.
  const toEnd = () => chooser.getByText(/^村民0-19（/).scrollIntoViewIfNeeded();
  await toEnd();
  await expect.poll(() => asked).toEqual(['0', '1']);
  // The list already stands at its end, and staying there asks for nothing. Going up to the first
  // row and down again makes a new arrival at the end.
  await chooser.getByText(/^村民0-0（/).scrollIntoViewIfNeeded();
  await toEnd();
  // The refused page 1 is not asked for again, so its 20 people stay missing from the list.
  await expect.poll(() => asked).toEqual(['0', '1', '2']);
  await expect(chooser.getByText(/^村民2-0（/)).toBeAttached();
});

test('the villager chooser pages on as its first page told, whatever later pages tell', async ({ page }) => {
  // Twenty villagers a page; the first page tells three pages, the later ones one.
  const asked = await answerPages(
    page,
    'KZV_DWHOUSE_OUT_USER_APP_INFO',
    (no) => ({
      RB_ID: '0000',
      RECORD_MAP_LIST: Array.from({ length: 20 }, (_, i) => ({
        USER_ID: `UC${no}${String(i).padStart(2, '0')}`,
        USER_NAME: `村民${no}-${i}`,
        VORPAY_CODE: `1391000${no}${String(i).padStart(3, '0')}`,
      })),
      PAGE_NUM: no === '0' ? '3' : '1',
    }),
    (params) => params.p_in_user_name === undefined,
  );
  // answerPages was set up first, so the page numbers it records begin with the very first load.
  await toCounterparties(page);
  await top(page).getByRole('button', { name: '选择同村村民' }).click();
  const chooser = top(page).getByTestId('village-chooser');
  await expect(chooser.getByText(/^村民0-19（/)).toBeAttached();
  // Scrolls the chooser until three pages have been asked for. Were the page count of the latest
  // reply used, the "1" told by page 1 would end the paging before page 2.
  await scrollUntilAsked(chooser, asked, 3);
  await expect(chooser.getByText(/^村民2-19（/)).toBeAttached();
  // Zero-based numbers: three pages told by the first reply end with number 2, and no fourth
  // request follows.
  expect(asked).toEqual(['0', '1', '2']);
});

test('a villager list refused without a message still lists the counterparties chosen so far', async ({
  page,
}) => {
  await toCounterparties(page);
  // This counterparty is added by phone, without opening the villager chooser, so the refused list
  // below is the first one the chooser asks for.
  await top(page).getByRole('button', { name: '    手动添加' }).click();
  const panel = top(page).getByTestId('add-panel');
  await panel.getByPlaceholder('输入承包方手机号').fill('13900000003');
  await panel.getByRole('button', { name: '添加' }).click();
  await expect(top(page).getByText('王五')).toBeVisible();
  // The reply has neither a message nor a list, so there is nothing in it to show.
  await page.route('**/gw/KZV_SERVICE/KZV_DWHOUSE_OUT_USER_APP_INFO', (route) =>
    route.fulfill({ json: { RB_ID: '9001' } }),
  );
  await top(page).getByRole('button', { name: '更改承包方' }).click();
  // The chooser is filled from the step's own counterparties as well as from the reply, which is
  // why this person appears although the query failed.
  await expect(top(page).getByTestId('village-chooser').getByText(/^王五/)).toBeVisible();
});

test('a failed save keeps the counterparties and their areas', async ({ page }) => {
  await toCounterparties(page);
  await top(page).getByRole('button', { name: '    手动添加' }).click();
  const panel = top(page).getByTestId('add-panel');
  // Nothing has been typed yet, so the panel complains before it asks the gateway.
  await panel.getByRole('button', { name: '添加' }).click();
  await toast(page, '存在未填写的内容...');
  await panel.getByPlaceholder('输入承包方手机号').fill('13900000003');
  // The bar above the keyboard mirrors the field being edited and has to show the same digits.
  await expect(panel.getByTestId('floating-bar').getByPlaceholder('请输入...')).toHaveValue('13900000003');
  await panel.getByRole('button', { name: '添加' }).click();
  // The phone belongs to a known user, so the lookup alone adds him and no name or identity number
  // is asked for.
  await expect(top(page).getByText('王五')).toBeVisible();
  await top(page).getByLabel('转出面积').fill('2000');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await toast(page, '转出面积不能大于您的承包面积');
  await expect(top(page).getByText('王五')).toBeVisible();
  // The refusal leaves both the person and the typed area in place, so the user corrects one
  // number and tries again.
  await expect(top(page).getByLabel('转出面积')).toHaveValue('2000');
  await top(page).getByLabel('转出面积').fill('2.5');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('请上传承包合同')).toBeVisible();
  const sent = await sim.requests(ADD);
  // The excessive area was sent as well: its limit is judged by the reply and not in the page.
  // Both values go out with two decimals.
  expect(sent.map((r) => r.params.ACREAGE)).toEqual(['2000.00', '2.50']);
});

// Joins a villager from the list with a person registered by hand, and checks that ids and areas
// stay matched.
test('a person no user has is registered on the spot and joins the chosen villager', async ({ page }) => {
  await toCounterparties(page);
  await chooseVillagers(page, ['李四']);
  // Given before the second person joins, so the save can show that adding someone keeps the areas
  // already typed.
  await top(page).getByLabel('转出面积').fill('1');
  await top(page).getByText('更改承包方').click();
  await top(page).getByTestId('village-chooser').getByText('手动输入').click();
  const panel = top(page).getByTestId('add-panel');
  await panel.getByPlaceholder('输入承包方手机号').fill('13700000077');
  await panel.getByRole('button', { name: '添加' }).click();
  // An unknown phone does not end the entry: the panel then asks for a name and an identity number
  // in order to register the person.
  await toast(page, '该手机号未注册');
  await panel.getByPlaceholder('输入承包方姓名').fill('阿依');
  // Inserts the middle dot used in names, which is hard to find on a keyboard.
  await panel.getByRole('button', { name: '添加"·"' }).first().click();
  await expect(panel.getByPlaceholder('输入承包方姓名')).toHaveValue('阿依·');
  await panel.getByPlaceholder('输入承包方姓名').fill('阿依·古丽');
  await panel.getByPlaceholder('输入承包方身份证号').fill('65010219900101123x');
  // Exact, because the button for the dot also has 添加 in its name.
  await panel.getByRole('button', { name: '添加', exact: true }).click();
  await expect(top(page).getByTestId('party-card')).toHaveCount(2);
  await top(page).getByLabel('转出面积').last().fill('2.5');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('请上传承包合同')).toBeVisible();
  const [saved] = await sim.requests(ADD);
  // 1 and 2.5 add up to 3.50. The first area is still filed under the villager's own id.
  expect(saved.params).toMatchObject({ UV0001: '1', ACREAGE: '3.50' });
  // The ids stand in the order in which the people were added. The second is handed out by the
  // simulator's registration, so only its form is checked.
  expect(String(saved.params.INUSERSTR)).toMatch(/^UV0001,UREG\d+$/);
});

// Compares how two requests of one panel treat a second tap, and follows the area of a person who
// is removed and added again.
test('a phone lookup sends on every tap, a registration once; a removed person leaves his area behind', async ({
  page,
}) => {
  const REGISTER = 'KZV_CIM_SERVER_SPEEDY_REGISTER';
  // A fixed reply, so that the new person has the same known id both times and an area left over
  // from the first time would come back under it.
  const registered = {
    RB_ID: '0000',
    RB_MARK: '成功',
    USER_TYPE: '0',
    REAL_NAME: '阿依',
    ACCOUNT: '13700000079',
    USER_ID: 'UREG77',
  };
  await toCounterparties(page);
  await chooseVillagers(page, ['李四']);
  await top(page).getByLabel('转出面积').fill('1');
  await expect(top(page).getByText('更改承包方')).toHaveCSS('font-size', '14px');
  // Goes through the panel from lookup to registration. With hold set, the replies are held back
  // so that a second tap falls while the first request is still out; without it the replies come
  // at once.
  const addByHand = async (hold: boolean) => {
    await top(page).getByText('更改承包方').click();
    await top(page).getByTestId('village-chooser').getByText('手动输入').click();
    const panel = top(page).getByTestId('add-panel');
    await panel.getByPlaceholder('输入承包方手机号').fill('13700000079');
    const releaseLookup = hold ? await holdReplies(page, 'KZV_CIM_USER_INFO_QUERY_BY_PHONE') : undefined;
    await panel.getByRole('button', { name: '添加', exact: true }).click();
    if (releaseLookup) {
      // A second tap while the lookup is out asks again.
      await panel.getByRole('button', { name: '添加', exact: true }).click();
      releaseLookup();
      // Two taps, two lookups: this step has no guard against repeating, and only the number of
      // requests shows it.
      await expect.poll(async () => (await sim.requests('KZV_CIM_USER_INFO_QUERY_BY_PHONE')).length).toBe(2);
    }
    await expect(panel.getByPlaceholder('输入承包方姓名')).toBeVisible();
    await panel.getByPlaceholder('输入承包方姓名').fill('阿依');
    await panel.getByPlaceholder('输入承包方身份证号').fill('65010219900101123x');
    // Queued anew for each run, since it answers one registration and then is used up.
    await sim.next(REGISTER, { kind: 'reply', reply: registered });
    const releaseRegister = hold ? await holdReplies(page, REGISTER) : undefined;
    await panel.getByRole('button', { name: '添加', exact: true }).click();
    if (releaseRegister) {
      // The registration is still unanswered at this tap, which therefore has to be dropped.
      await panel.getByRole('button', { name: '添加', exact: true }).click();
      releaseRegister();
    }
    // One villager and one person by hand. A registration sent twice could have added a third
    // card.
    await expect(top(page).getByTestId('party-card')).toHaveCount(2);
  };
  await addByHand(true);
  // Read after the second card stands, when a repeated request would already have been recorded.
  expect(await sim.requests(REGISTER)).toHaveLength(1);
  await top(page).getByLabel('转出面积').last().fill('2.5');
  // He leaves with an area of 2.5, which the total must not keep.
  await top(page).getByRole('button', { name: '移除' }).last().click();
  await expect(top(page).getByTestId('party-card')).toHaveCount(1);
  await addByHand(false);
  // His area left the map with him: added again, he starts without one.
  await expect(top(page).getByLabel('转出面积').last()).toHaveValue('');
  await expect(top(page).getByLabel('转出面积').first()).toHaveValue('1');
  await top(page).getByRole('button', { name: '移除' }).last().click();
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('请上传承包合同')).toBeVisible();
  const [saved] = await sim.requests(ADD);
  // Only the villager's area goes into the save: the total is 1.00 and not 3.50.
  expect(saved.params).toMatchObject({ INUSERSTR: 'UV0001', UV0001: '1', ACREAGE: '1.00' });
  expect(saved.params).not.toHaveProperty('UREG77');
});

// The two codes lead to the login and to the real-name check on other pages. Here both are shown
// as plain messages, so the user keeps what was typed.
test('a "1020" phone lookup or "9902" registration on the counterparty step only shows its message', async ({
  page,
}) => {
  // Installed before the app loads, so that the app's timers run on this clock and can be moved
  // forward below.
  await page.clock.install();
  await toCounterparties(page);
  await top(page).getByRole('button', { name: '    手动添加' }).click();
  const panel = top(page).getByTestId('add-panel');
  await sim.next('KZV_CIM_USER_INFO_QUERY_BY_PHONE', {
    kind: 'reply',
    reply: { RB_ID: '1020', RB_MARK: '查询超时' },
  });
  await panel.getByPlaceholder('输入承包方手机号').fill('13700000078');
  await panel.getByRole('button', { name: '添加' }).click();
  await toast(page, '查询超时');
  // The panel goes on to the name and identity number after this failed lookup, just as it does
  // for an unknown phone.
  await panel.getByPlaceholder('输入承包方姓名').fill('阿依');
  await panel.getByPlaceholder('输入承包方身份证号').fill('65010219900101123x');
  await sim.next('KZV_CIM_SERVER_SPEEDY_REGISTER', {
    kind: 'reply',
    reply: { RB_ID: '9902', RB_MARK: '请先实名认证' },
  });
  await panel.getByRole('button', { name: '添加', exact: true }).click();
  await toast(page, '请先实名认证');
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
  // Runs 2.5 seconds of timers without waiting for them. A delayed move to the login page would
  // have fallen due in that time and would show in the next check.
  await page.clock.runFor(2500);
  await settled(page);
  await expect(page.locator('[data-route="/login/"]')).toHaveCount(0);
  // The name survives the refused registration, so the tap can be repeated without typing again.
  await expect(panel.getByPlaceholder('输入承包方姓名')).toHaveValue('阿依');
});

test('a co-operative is registered from the form that opens with the step', async ({ page }) => {
  await toCounterparties(page, '转出给合作社');
  // No tap opens the panel here: for a co-operative it comes with the step, unlike the hand entry
  // for persons.
  const panel = top(page).getByTestId('add-panel');
  await expect(panel.getByText('添加合作社转出')).toBeVisible();
  await panel.getByPlaceholder('输入合作社名称').fill('绿野种植合作社');
  await panel.getByRole('button', { name: '添加', exact: true }).click();
  await expect(top(page).getByTestId('party-card')).toContainText('绿野种植合作社');
  await top(page).getByLabel('转出面积').fill('12.5');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('请上传承包合同')).toBeVisible();
  const [register] = await sim.requests('KZV_CIM_SERVER_SPEEDY_REGISTER_ORG');
  // With no phone given the account goes out as an empty string and is not left out.
  expect(register.params).toMatchObject({ ORG_NAME: '绿野种植合作社', ACCOUNT: '' });
  const [saved] = await sim.requests(ADD);
  // One decimal is filled up to two, as for persons.
  expect(saved.params.ACREAGE).toBe('12.50');
});

test('a double tap on "下一步" saves once', async ({ page }) => {
  await toCounterparties(page);
  await chooseVillagers(page, ['王芳']);
  await top(page).getByLabel('转出面积').fill('1.5');
  // Keeps the save unanswered for 1.5 seconds, so the second half of the double tap surely falls
  // while it is out.
  await sim.next(ADD, { kind: 'delay', ms: 1500 });
  await top(page).getByRole('button', { name: '下一步' }).dblclick();
  await expect(top(page).getByText('请上传承包合同')).toBeVisible();
  // Counted once the next step is on screen, when both taps have had their effect.
  expect(await sim.requests(ADD)).toHaveLength(1);
});

test('a guest asks for the transfer-out and entrustment records with "null" for the absent user', async ({
  page,
}) => {
  // Only the consent is stored and no session is seeded, which is what makes this user a guest.
  await agreeConsent(page);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // The parameters of the latest request of a code. Before there is any, an empty object lets the
  // poll compare and try again.
  const last = async (code: string) => (await sim.requests(code)).at(-1)?.params ?? {};
  await page.evaluate(() => window.__kzvNav!.pushNamed('/editCertificateConfir/'));
  await expect
    .poll(() => last('KZV_APP_LAND_CR_APP_TRANSFER_LIST_QUERY'))
    .toMatchObject({
      USER_ID: 'null',
      USER_CARD: 'null',
      OPERATOR_VERIFY_STATUS: '',
    });
  await expect.poll(() => last('KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD')).toMatchObject({ p_user_id: 'null' });
  // The hub has asked for the same records already. Without clearing the log, its request would
  // satisfy the next check before the list has asked for anything.
  await sim.reset();
  await page.evaluate(() => window.__kzvNav!.pushNamed('/entrustList/'));
  await expect.poll(() => last('KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD')).toMatchObject({ p_user_id: 'null' });
  // The villager chooser of an unguarded transfer-out asks for its people the same way.
  await page.evaluate(() => window.__kzvNav!.pushNamed('/landRegSelect/'));
  // A guest may walk these steps too. The place from the credit record is not awaited here, and
  // the step still leads on without a check on it.
  await top(page).getByText('转出给个人', { exact: true }).click();
  await top(page).getByText('请选择起始时间').click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await top(page).getByPlaceholder('请输入年限').fill('10');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await top(page).getByRole('button', { name: '选择同村村民' }).click();
  await expect
    .poll(() => last('KZV_DWHOUSE_OUT_USER_APP_INFO'))
    .toMatchObject({
      p_user_id: 'null',
      PAGE_NO: '0',
    });
});

// Covers a new entrustment from choosing the plot to the returned hub, with the refusals on the
// way and a step back in between.
test('entrusting from the hub saves the plots with the party and returns to the hub', async ({ page }) => {
  await openRoute(page, '/editCertificateConfir/');
  await expect(top(page).getByText('发起委托登记')).toBeVisible();
  await expect(top(page).getByTestId('out-card').first()).toBeVisible();
  // Only the guidance block asks for the entrustment records at start; the hub waits for its tab
  // or the return from step one.
  const entrustLoads = async () => (await sim.requests('KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD')).length;
  await expect.poll(entrustLoads).toBe(1);
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: test.info().outputPath('hub-320.png') });
  await top(page).getByText('发起委托登记').click();
  await expect(top(page).getByRole('heading', { name: '委托登记' })).toBeVisible();
  await expect(top(page).getByPlaceholder('请输入年限')).toHaveValue('1');
  // The term already holds 1, so the missing plot is the only thing to stop this tap.
  await top(page).getByRole('button', { name: '下一步' }).click();
  await toast(page, '未选择委托地块');
  await top(page)
    .getByRole('checkbox', { name: /东湾一号地/ })
    .click();
  const years = top(page).getByPlaceholder('请输入年限');
  // The field corrects a single 0 to 1, yet turns 00 into 0. That remaining 0 counts as no term
  // and is refused at the next tap.
  await years.fill('0');
  await expect(years).toHaveValue('1');
  await years.fill('00');
  await expect(years).toHaveValue('0');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await toast(page, '未填写委托年限');
  await years.fill('3');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('确认被委托人信息')).toBeVisible();
  // Step one lies beneath step two and was kept, so term and plot are still as they were and
  // nothing has to be entered again.
  await page.goBack();
  await expect(top(page).getByPlaceholder('请输入年限')).toHaveValue('3');
  await expect(top(page).getByRole('checkbox', { name: /东湾一号地/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('方家庄村村民委员会')).toBeVisible();
  await top(page).getByRole('button', { name: '确认并完成登记' }).click();
  await toast(page, '保存成功');
  await expect(top(page).getByText('发起委托登记')).toBeVisible();
  const [saved] = await sim.requests('KZV_APP_LAND_CR_APP_ENTRUST_LAND_SAVE');
  expect(saved.params).toMatchObject({
    teUserId: 'U000000000001',
    enUserId: 'UORG01',
    entrustPeriod: '3',
    landCountyId: '650121',
    entrustLandList: [expect.objectContaining({ LAND_ID: 'L1001' })],
  });
  // A new entrustment has no id yet. When one is edited, the same save carries teid.
  expect(saved.params).not.toHaveProperty('teid');
  await top(page).getByRole('tab', { name: '委托记录' }).click();
  // The stored entrustment and the one just saved.
  await expect(top(page).getByTestId('hub-entrust')).toHaveCount(2);
  // The guidance block's load at the start, the one on returning from step one and the one on
  // choosing the tab.
  expect(await entrustLoads()).toBe(3);
  // The area row scrolls sideways like the two name rows above it.
  const rows = top(page).getByTestId('hub-entrust').first().locator('[class*="sideways"]');
  // Two name rows and the area row. A plain row for the area would leave only two with this class.
  await expect(rows).toHaveCount(3);
  await expect(rows.last()).toContainText('亩(委托总面积)');
});

test('"1020" on the entrustment check and save is shown like any failure and keeps the steps', async ({
  page,
}) => {
  await openRoute(page, '/editCertificateConfir/');
  await top(page).getByText('发起委托登记').click();
  await top(page)
    .getByRole('checkbox', { name: /东湾一号地/ })
    .click();
  // Queued only after the plot is chosen, just before the tap whose check is meant to fail.
  await sim.next('KZV_APP_LAND_CR_APP_ENTRUST_LAND_INFO', {
    kind: 'reply',
    reply: { RB_ID: '1020', RB_MARK: '校验超时' },
  });
  await top(page).getByRole('button', { name: '下一步' }).click();
  await toast(page, '校验超时');
  await expect(top(page).getByRole('checkbox', { name: /东湾一号地/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The same tap again, with nothing entered anew: the refusal was used up and the selection is
  // still there.
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByText('方家庄村村民委员会')).toBeVisible();
  await sim.next('KZV_APP_LAND_CR_APP_ENTRUST_LAND_SAVE', {
    kind: 'reply',
    reply: { RB_ID: '1020', RB_MARK: '保存超时' },
  });
  await top(page).getByRole('button', { name: '确认并完成登记' }).click();
  await toast(page, '保存超时');
  // Step two stays open with its button, so the save can be tried once more.
  await expect(top(page).getByRole('button', { name: '确认并完成登记' })).toBeVisible();
  // Elsewhere "1020" ends in a log-out; on these two requests it must not.
  await expect(page.locator('[data-route="/login/"]')).toHaveCount(0);
});

test('the letter upload after a failed read sends nothing', async ({ page }) => {
  // Taken by the letter page's first query, further down.
  await sim.next('KZV_LAND_CR_APP_ENTRUST_IMG_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '委托书查询失败' },
  });
  await openRoute(page, '/entrustList/');
  const card = top(page).getByTestId('entrust-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByText('未流转')).toBeVisible();
  await card.getByRole('button', { name: '证明文件' }).click();
  await toast(page, '委托书查询失败');
  // "保存" does not send at once: it opens the question, whose own button then decides.
  await top(page).getByRole('button', { name: '保存' }).click();
  const dialog = page.getByRole('dialog', { name: '是否保存编辑？' });
  await dialog.getByRole('button', { name: '保存', exact: true }).click();
  // Lets pending work finish first, since a count of zero taken too early would prove nothing.
  await settled(page);
  expect(await sim.requests('KZV_LAND_CR_APP_ENTRUST_IMG_ADD')).toHaveLength(0);
  // The dialog is still open because the save did nothing; declining is the way back to the
  // records.
  await dialog.getByRole('button', { name: '不保存' }).click();
  await expect(top(page).getByText('委托记录', { exact: true })).toBeVisible();
});

test('"保存" of the letter while its stored set loads asks for a letter and sends nothing', async ({
  page,
}) => {
  await openRoute(page, '/entrustList/');
  // Held from here on, so the letter page stays in its loading state until release is called.
  const release = await holdReplies(page, 'KZV_LAND_CR_APP_ENTRUST_IMG_QUERY');
  await top(page).getByTestId('entrust-card').getByRole('button', { name: '证明文件' }).click();
  await expect(top(page).getByRole('status', { name: '加载中' })).toBeVisible();
  // The letter's grid (here its loading panel) follows the banner with no space of its own
  // between: only the panel's own 3-px margin.
  const gap = await top(page)
    .locator('[class*="pictureBanner"]')
    .evaluate((banner) => banner.nextElementSibling!.getBoundingClientRect().top - banner.getBoundingClientRect().bottom);
  // Measured from the banner's lower edge to the upper edge of the element following it.
  expect(gap).toBe(3);
  await top(page).getByRole('button', { name: '保存' }).click();
  const dialog = page.getByRole('dialog', { name: '是否保存编辑？' });
  // The page's body text is 18.
  await expect(dialog.getByText('是否保存编辑？')).toHaveCSS('font-size', '18px');
  await dialog.getByRole('button', { name: '保存', exact: true }).click();
  // No letter is known while the set loads, so the page treats the save like one without a
  // picture.
  await toast(page, '请上传你的委托书');
  await expect(dialog).toBeVisible();
  release();
  // The late reply still fills the page beneath the open dialog.
  await expect(top(page).getByRole('img', { name: '图片' })).toHaveCount(1);
  // Checked last, so it covers the time before the reply as well as after it.
  expect(await sim.requests('KZV_LAND_CR_APP_ENTRUST_IMG_ADD')).toHaveLength(0);
});

test('the letter is saved again as stored and leads to a new records list', async ({ page }) => {
  await openRoute(page, '/entrustList/');
  await top(page).getByTestId('entrust-card').getByRole('button', { name: '证明文件' }).click();
  // Leaving earlier would save without the stored letter, which the test above shows to be
  // refused.
  await expect(top(page).getByRole('img', { name: '图片' })).toHaveCount(1);
  // The browser's back raises the question here and does not leave the page.
  await page.goBack();
  await page
    .getByRole('dialog', { name: '是否保存编辑？' })
    .getByRole('button', { name: '保存', exact: true })
    .click();
  await page.getByRole('dialog', { name: '保存成功！' }).getByRole('button', { name: '好的' }).click();
  // Confirming the success leads to a list with its record loaded.
  await expect(top(page).getByTestId('entrust-card')).toHaveCount(1);
  const [saved] = await sim.requests('KZV_LAND_CR_APP_ENTRUST_IMG_ADD');
  // The stored path goes back as it came, without a host in front, so saving an unchanged letter
  // does not alter its address.
  expect(saved.params).toMatchObject({
    ENTRUST_ID: 'TE9001',
    IMG: '/ownLand/letter1.png',
    LOGIN_ID: '13800000001',
  });
});

test('the owner deletes an unsigned entrustment and lands on the hub', async ({ page }) => {
  await openRoute(page, '/editCertificateConfir/');
  // The card after the first records runs the full width.
  const all = (await top(page).getByRole('button', { name: '查看全部' }).boundingBox())!;
  // From the left edge across the full 375 of the screen.
  expect([all.x, all.width]).toEqual([0, 375]);
  // A record card's action row stands 10 under its names row.
  const gap = await top(page)
    .getByTestId('out-card')
    .first()
    .evaluate((card) => {
      // The card's first button stands in the action row, and the element before that row is the
      // names row.
      const row = card.querySelector('button')!.parentElement!;
      return row.getBoundingClientRect().top - row.previousElementSibling!.getBoundingClientRect().bottom;
    });
  expect(gap).toBe(10);
  await top(page).getByRole('tab', { name: '委托记录' }).click();
  await top(page).getByTestId('hub-entrust').getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).getByText('委托年限：3年')).toBeVisible();
  await expect(top(page).getByText('北沟老地:1.8亩')).toBeVisible();
  // The record's rows are drawn in the page's 18-px body text.
  await expect(top(page).getByText('北沟老地:1.8亩')).toHaveCSS('font-size', '18px');
  await top(page).getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog', { name: '确认删除' }).getByRole('button', { name: '确认删除' }).click();
  await expect(top(page).getByText('发起委托登记')).toBeVisible();
  await top(page).getByRole('tab', { name: '委托记录' }).click();
  // The simulator held this one record, so deleting it leaves the tab empty; the empty text also
  // shows that the hub asked again.
  await expect(top(page).getByText('暂无委托记录')).toBeVisible();
});

test('the records list and the detail load under a panel 60 % of the screen high; each delete tap sends', async ({
  page,
}) => {
  // All three codes are held before the app opens, so that each loading state lasts until its own
  // release.
  const releaseList = await holdReplies(page, 'KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD');
  const releaseDetail = await holdReplies(page, 'KZV_APP_LAND_CR_APP_QUERY_ENTRUST_INFO');
  const releaseDelete = await holdReplies(page, 'KZV_APP_LAND_CR_DELETE_ENTRUST_RECODE');
  // Gives undefined while no panel is drawn, which the poll takes as not yet.
  const panelHeight = async () =>
    (await top(page).getByRole('status', { name: '加载中' }).boundingBox())?.height;
  await openRoute(page, '/entrustList/');
  // The page's own panel, not the navigator's placeholder while the route loads.
  await expect(top(page).getByRole('heading', { name: '委托记录' })).toBeVisible();
  // 812 times 0.6 is 487.2, and anything within half a pixel of that passes.
  await expect.poll(panelHeight).toBeCloseTo(812 * 0.6, 0);
  releaseList();
  await top(page).getByTestId('entrust-card').getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).getByRole('heading', { name: '委托记录详情' })).toBeVisible();
  await expect.poll(panelHeight).toBeCloseTo(812 * 0.6, 0);
  releaseDetail();
  await top(page).getByRole('button', { name: '删除' }).click();
  const confirm = page.getByRole('dialog', { name: '确认删除' }).getByRole('button', { name: '确认删除' });
  // Counts the answers that reached the page. The simulator's log knows only the requests and
  // cannot tell when both replies have been delivered.
  let answered = 0;
  page.on('response', (r) => {
    if (r.url().endsWith('/KZV_APP_LAND_CR_DELETE_ENTRUST_RECODE')) answered += 1;
  });
  // Both taps fall while the first deletion is unanswered. The dialog stays open meanwhile, so the
  // second tap finds its button and sends again.
  await confirm.click();
  await confirm.click();
  releaseDelete();
  // The page has to have received the second reply before its silence can be checked.
  await expect.poll(() => answered).toBe(2);
  expect(await sim.requests('KZV_APP_LAND_CR_DELETE_ENTRUST_RECODE')).toHaveLength(2);
  // The second reply finds the detail gone: it neither pops the hub nor opens a dialog over it.
  await expect(top(page).getByText('发起委托登记')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
  // The first reply led to the hub; a second pop or push would have changed this route.
  expect(await page.evaluate(() => window.__kzvNav!.stack().at(-1))).toBe('/editCertificateConfir/');
});

test('a pull on the entrustment detail keeps the failure on screen until the new reply replaces it', async ({
  page,
}) => {
  await openRoute(page, '/editCertificateConfir/');
  await top(page).getByRole('tab', { name: '委托记录' }).click();
  await sim.next('KZV_APP_LAND_CR_APP_QUERY_ENTRUST_INFO', {
    kind: 'reply',
    reply: { RB_ID: '1020', RB_MARK: '详情超时', return: false },
  });
  await top(page).getByTestId('hub-entrust').getByRole('button', { name: '查看详情' }).click();
  const failure = top(page).getByText('详情超时');
  await expect(failure).toBeVisible();
  // Set after the failure is on screen, so the first load could fail normally and only the reload
  // is held.
  const release = await holdReplies(page, 'KZV_APP_LAND_CR_APP_QUERY_ENTRUST_INFO');
  // The waiter is made before the pull, for a request sent earlier than the waiter would be
  // missed.
  const asked = page.waitForRequest('**/KZV_APP_LAND_CR_APP_QUERY_ENTRUST_INFO');
  await pullFrom(page, failure, 5);
  await asked;
  await expect(failure).toBeVisible();
  // A first load shows the panel; a reload by pulling has to leave the old content alone instead.
  await expect(top(page).getByRole('status', { name: '加载中' })).toHaveCount(0);
  release();
  await expect(top(page).getByText('委托年限：3年')).toBeVisible();
  // The failure gives way only to the arrived record, and does so entirely.
  await expect(failure).toHaveCount(0);
});

test('the entrustment detail shows a "1020" load and a "9902" delete like any refusal', async ({ page }) => {
  // The app's timers have to run on this clock from the start, so that the wait for a log-out can
  // be skipped below.
  await page.clock.install();
  await openRoute(page, '/editCertificateConfir/');
  await top(page).getByRole('tab', { name: '委托记录' }).click();
  await sim.next('KZV_APP_LAND_CR_APP_QUERY_ENTRUST_INFO', {
    kind: 'reply',
    reply: { RB_ID: '1020', RB_MARK: '详情超时', return: false },
  });
  await top(page).getByTestId('hub-entrust').getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).getByText('详情超时')).toBeVisible();
  // Moves the timers on by 2.5 seconds, so that a delayed move to the login page would have taken
  // place.
  await page.clock.runFor(2500);
  await settled(page);
  await expect(page.locator('[data-route="/login/"]')).toHaveCount(0);

  await page.goBack();
  // The refusal was used once, so opening the detail again brings the real record, which the
  // deletion needs.
  await top(page).getByTestId('hub-entrust').getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).getByText('委托年限：3年')).toBeVisible();
  await sim.next('KZV_APP_LAND_CR_DELETE_ENTRUST_RECODE', {
    kind: 'reply',
    reply: { RB_ID: '9902', RB_MARK: '请先实名认证', return: false },
  });
  await top(page).getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog', { name: '确认删除' }).getByRole('button', { name: '确认删除' }).click();
  // Found by its message, because the test does not rely on the dialog's title.
  const alert = page.getByRole('dialog').filter({ hasText: '请先实名认证' });
  await expect(alert).toHaveCount(1);
  // A single button makes it a notice: there is no choice that could lead on to the real-name
  // check.
  await expect(alert.getByRole('button', { name: '取消' })).toHaveCount(0);
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByText('委托年限：3年')).toBeVisible();
  // The whole stack is looked at and not just its top, so the page would also be noticed beneath
  // another one.
  expect(await page.evaluate(() => window.__kzvNav!.stack())).not.toContain('/startRealName/');
});

test('proof pictures are kept and the save leads to the upload success page', async ({ page }) => {
  await openRoute(page, '/certificateConfir/');
  // Both stored pictures have to be there first, since the save sends what the page holds at that
  // moment.
  await expect(top(page).getByRole('img', { name: '图片' })).toHaveCount(2);
  await top(page).getByRole('button', { name: '保存' }).click();
  // A tap beside the success dialog leaves it open.
  const success = page.getByRole('dialog', { name: '保存成功！' });
  await expect(success).toBeVisible();
  // A point in the corner, outside the dialog and on the layer around it.
  await page.mouse.click(5, 5);
  // A closing dialog would need some time to vanish, so the check after this waits until the page
  // is at rest.
  await settled(page);
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: '好的' }).click();
  await expect(top(page).getByText('上传成功')).toBeVisible();
  // The success page is pushed over the dialog and this page, which stay below it (hidden, out of reach).
  await expect(page.getByRole('dialog', { name: '保存成功！', includeHidden: true })).toHaveCount(1);
  await expect(success).toBeHidden();
  // The page is still in the stack beneath the success page and was not replaced by it.
  expect(await page.evaluate(() => window.__kzvNav!.stack())).toContain('/certificateConfir/');
  const [saved] = await sim.requests('KZV_LAND_IMG_FILE_UPLOAD_CHECK');
  // The two paths are joined by a comma into one field, in their stored order.
  expect(saved.params).toMatchObject({
    IMG_TYPE: '1',
    SOURCE: 'APP',
    IMG: '/ownLand/proof1.png,/ownLand/proof2.png',
  });
});

test('"保存" of the proof pictures sends nothing while the stored set loads', async ({ page }) => {
  // An accepted reply without any pictures. It is queued first and held back next, so it arrives
  // late and empty.
  await sim.next('KZV_LAND_QUERY_CONTRACT_IMG_BY_APP', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '迟到的回复' },
  });
  const release = await holdReplies(page, 'KZV_LAND_QUERY_CONTRACT_IMG_BY_APP');
  await openRoute(page, '/certificateConfir/');
  await top(page).getByRole('button', { name: '保存' }).click();
  await settled(page);
  // An early save would have sent an empty set over the stored one, so the tap has to do nothing
  // until the query is answered.
  expect(await sim.requests('KZV_LAND_IMG_FILE_UPLOAD_CHECK')).toHaveLength(0);
  release();
  // The page becomes usable once the reply is in, even though it brought no pictures.
  await expect(top(page).getByRole('button', { name: '上传图片' })).toBeVisible();
  // This page sets its leave question at 16.
  await page.goBack();
  const ask = page.getByRole('dialog', { name: '是否保存编辑？' });
  await expect(ask.getByText('是否保存编辑？')).toHaveCSS('font-size', '16px');
});

// Each page normally receives its record's id from the page before. Pushed by name alone it has
// none, and the query carries the text "null" in its place.
test('pages opened by name alone ask for their record without one', async ({ page }) => {
  await openRoute(page, '/entrustStepTwo/');
  // The parameters can be read only once the request is recorded, hence the wait for a count of
  // one.
  await expect
    .poll(async () => (await sim.requests('KZV_APP_LAND_CR_APP_QUERY_ENTRUST_ASSURANCE')).length)
    .toBe(1);
  expect((await sim.requests('KZV_APP_LAND_CR_APP_QUERY_ENTRUST_ASSURANCE'))[0].params).toMatchObject({
    p_area_id: 'null',
  });
  await page.evaluate(() => window.__kzvNav!.pushNamed('/entrustDetail/'));
  await expect
    .poll(async () => (await sim.requests('KZV_APP_LAND_CR_APP_QUERY_ENTRUST_INFO')).length)
    .toBe(1);
  expect((await sim.requests('KZV_APP_LAND_CR_APP_QUERY_ENTRUST_INFO'))[0].params).toMatchObject({
    p_te_id: 'null',
  });
  await page.evaluate(() => window.__kzvNav!.pushNamed('/entrustUpload/'));
  await expect.poll(async () => (await sim.requests('KZV_LAND_CR_APP_ENTRUST_IMG_QUERY')).length).toBe(1);
  expect((await sim.requests('KZV_LAND_CR_APP_ENTRUST_IMG_QUERY'))[0].params).toMatchObject({
    ENTRUST_ID: 'null',
  });
});

test('the records list opens step one whenever it is left without records, after a failed query too', async ({
  page,
}) => {
  await sim.next('KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '记录查询失败', return: false },
  });
  await openRoute(page, '/entrustList/');
  // The failed query leaves the list without records, and that alone opens step one over it.
  await expect(top(page).getByRole('heading', { name: '委托登记' })).toBeVisible();
  await page.goBack();
  // The message was kept on the list beneath, so the user finds the reason on coming back.
  await expect(top(page).getByText('记录查询失败')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '委托记录' })).toBeVisible();
  // A null list counts as no records.
  await sim.next('KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: null },
  });
  // A second list on top of the first, which makes the null reply its first load.
  await page.evaluate(() => window.__kzvNav!.pushNamed('/entrustList/'));
  await expect(top(page).getByRole('heading', { name: '委托登记' })).toBeVisible();
  await page.goBack();
  // Unlike the refused query, this one has no message to show, so the plain empty text stands
  // there.
  await expect(top(page).getByText('暂无数据')).toBeVisible();
});

test('the records list loads again when the detail or the letter upload returns, never reopening step one', async ({
  page,
}) => {
  // Counts both users of this code, the list and the guidance block, so the checks below compare
  // with a starting value.
  const loads = async () => (await sim.requests('KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD')).length;
  await openRoute(page, '/entrustList/');
  const cards = top(page).getByTestId('entrust-card');
  await expect(cards).toHaveCount(1);
  // The list's load and the guidance block's.
  await expect.poll(loads).toBe(2);
  // The starting value: each return below is expected to add one load to these two.
  const shown = 2;
  await cards.getByRole('button', { name: '证明文件' }).click();
  await expect(top(page).getByRole('img', { name: '图片' })).toHaveCount(1);
  await page.goBack();
  await page.getByRole('dialog', { name: '是否保存编辑？' }).getByRole('button', { name: '不保存' }).click();
  // The letter page was left without saving, and the list still loads again: the return itself is
  // the reason, not a change.
  await expect.poll(loads).toBe(shown + 1);
  // A list left empty by the detail's return stays on screen: step one does not open over it.
  await cards.getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).getByRole('heading', { name: '委托记录详情' })).toBeVisible();
  // Queued while the detail covers the list, so the load on its return is the request that gets
  // the empty answer.
  await sim.next('KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [] },
  });
  await page.goBack();
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  // Read after the empty text is shown, so the load belonging to the return is already counted.
  expect(await loads()).toBe(shown + 2);
  await expect(top(page).getByRole('heading', { name: '委托记录' })).toBeVisible();
});

test('step one saved from an empty records list leads back to the list loaded again', async ({ page }) => {
  // Only one load is told that there are no records; the load after the save gets what the
  // simulator really holds.
  await sim.next('KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [] },
  });
  await openRoute(page, '/entrustList/');
  await expect(top(page).getByRole('heading', { name: '委托登记' })).toBeVisible();
  await top(page)
    .getByRole('checkbox', { name: /东湾一号地/ })
    .click();
  await top(page).getByRole('button', { name: '下一步' }).click();
  await top(page).getByRole('button', { name: '确认并完成登记' }).click();
  // Both steps have closed, and the list that was beneath them is on top again.
  await expect(top(page).getByRole('heading', { name: '委托记录' })).toBeVisible();
  // The list was empty: its cards come only from the load after the return.
  await expect(top(page).getByTestId('entrust-card').first()).toBeVisible();
});

test('step two without an entrusted party draws its inert button plain grey', async ({ page }) => {
  // Step two asks for the entrusted party, and this accepted reply names none.
  await sim.next('KZV_APP_LAND_CR_APP_QUERY_ENTRUST_ASSURANCE', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', RESULT_LIST_MAP: [] },
  });
  await openRoute(page, '/editCertificateConfir/');
  await top(page).getByText('发起委托登记').click();
  await top(page)
    .getByRole('checkbox', { name: /东湾一号地/ })
    .click();
  await top(page).getByRole('button', { name: '下一步' }).click();
  const finish = top(page).getByRole('button', { name: '确认并完成登记' });
  // The button is marked as disabled by its ARIA attribute, so assistive tools announce it
  // although it stays in the page as a button.
  await expect(finish).toHaveAttribute('aria-disabled', 'true');
  await expect(finish).toHaveCSS('background-color', 'rgb(189, 189, 189)');
});

test('a refused last step of the acreage chain tells its message; the list load itself stays silent', async ({
  page,
}) => {
  // Refuses each transfer query, the one of the tab's list and the one closing the start-up chain
  // alike.
  await page.route('**/gw/*/KZV_APP_LAND_CR_APP_TRANSFER_LIST_QUERY', (route) =>
    route.fulfill({ json: { RB_ID: '9999', RB_MARK: '转出记录暂不可查' } }),
  );
  await openRoute(page, '/editCertificateConfir/');
  await toast(page, '转出记录暂不可查');
  // Two requests failed with the same text, and one toast stands for them: the list's failure adds
  // none.
  await expect(page.locator('.adm-toast-main', { hasText: '转出记录暂不可查' })).toHaveCount(1);
});

test('the hub loads its transfer-out list again when the transfer-out detail returns', async ({ page }) => {
  // Without a filter by purpose, so the loads of the tab and of the start-up chain count together.
  const loads = async () => (await sim.requests('KZV_APP_LAND_CR_APP_TRANSFER_LIST_QUERY')).length;
  await openRoute(page, '/editCertificateConfir/');
  const card = top(page).getByTestId('out-card').first();
  await expect(card).toBeVisible();
  // Each name lies under its own label, the transferee's under "受让方（转入方）：".
  const second = (await card.getByText('受让方（转入方）：').boundingBox())!;
  // Position and look of both names are read in one pass, so they come from the same layout.
  const names = await card.locator('[class*="outName"]').evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      const look = getComputedStyle(el);
      return { x: box.x, y: box.y, color: look.color, size: look.fontSize };
    }),
  );
  expect(names).toHaveLength(2);
  // The second name starts where its label starts, with one pixel allowed for rounding.
  expect(Math.abs(names[1].x - second.x)).toBeLessThanOrEqual(1);
  // Its top lies below the lower edge of the label, so it is under the label and not beside it.
  expect(names[1].y).toBeGreaterThan(second.y + second.height);
  expect(names.map((n) => [n.color, n.size])).toEqual([
    ['rgb(0, 0, 0)', '16px'],
    ['rgb(0, 0, 0)', '16px'],
  ]);
  // The tab's load and the start-up chain's last request.
  await expect.poll(loads).toBe(2);
  // The route on top tells whether the detail is open without relying on anything drawn in it.
  const stackTop = () => page.evaluate(() => window.__kzvNav!.stack().at(-1));
  // The detail's own back opens the records hub over it; it returns when it is popped.
  const popDetail = () => page.evaluate(() => window.__kzvNav!.pop());
  // The first of two ways into the detail: a tap on the card itself, then one on its button. Each
  // return has to load the list.
  await card.click();
  await expect.poll(stackTop).toBe('/detailsPage_out/');
  // Waiting for the detail first matters: a pop sent too early would close the hub itself.
  await popDetail();
  await expect.poll(loads).toBe(3);
  // The name is matched only at its start, and first() takes the earliest such button in the card.
  await card
    .getByRole('button', { name: /^查看详情/ })
    .first()
    .click();
  await expect.poll(stackTop).toBe('/detailsPage_out/');
  await popDetail();
  // One more than after the first return, so neither way loads twice or not at all.
  await expect.poll(loads).toBe(4);
  await expect(top(page).getByTestId('out-card').first()).toBeVisible();
});

test('editing an entrustment starts from its stored term and plots and saves with its id', async ({
  page,
}) => {
  await openRoute(page, '/entrustList/');
  await top(page).getByTestId('entrust-card').getByRole('button', { name: '查看详情' }).click();
  await top(page).getByRole('button', { name: '编辑' }).click();
  // The stored term of 3 years replaces the 1 that a new entrustment starts with.
  await expect(top(page).getByPlaceholder('请输入年限')).toHaveValue('3');
  await expect(top(page).getByText('2024-03-01')).toBeVisible();
  await expect(top(page).getByText('2027-03-01')).toBeVisible();
  const plots = top(page).getByRole('checkbox');
  // The plot already entrusted stands before the others and is ticked from the start.
  await expect(plots.first()).toContainText('北沟老地');
  await expect(plots.first()).toHaveAttribute('aria-checked', 'true');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await top(page).getByRole('button', { name: '确认并完成登记' }).click();
  // The save leads back to the detail that opened the editing, while a new entrustment from the
  // hub ends on the hub.
  await expect(top(page).getByRole('heading', { name: '委托记录详情' })).toBeVisible();
  const [saved] = await sim.requests('KZV_APP_LAND_CR_APP_ENTRUST_LAND_SAVE');
  // teid marks the save as a change of the existing record. The dates go out as stored, since
  // neither the term nor the start was touched.
  expect(saved.params).toMatchObject({
    teid: 'TE9001',
    entrustPeriod: '3',
    entrustBeginDate: '2024-03-01',
    entrustEndDate: '2027-03-01',
    entrustLandList: [expect.objectContaining({ LAND_ID: 'L0901', LAND_NAME: '北沟老地' })],
  });
});

test('each hub tab shows its loading panel, never its empty text, until its own reply', async ({ page }) => {
  // Only the tab's own query is held; the start-up chain's transfer query and the guidance answer.
  const held: Array<() => void> = [];
  // Holds one request of a code and lets the others through: skip says how many pass before it, so
  // 0 holds the first. Requests are counted from the moment this is called, not from the start of
  // the app.
  const holdFirst = async (code: string, skip = 0) => {
    let seen = 0;
    await page.route(`**/gw/*/${code}`, async (route) => {
      // The counter rises for each request, held or not, so exactly one number matches.
      if (seen++ !== skip) return route.fallback();
      await new Promise<void>((resolve) => held.push(resolve));
      // Passed on only after its release, so the simulator does not know of the request until
      // then.
      await route.fallback();
    });
  };
  await holdFirst('KZV_APP_LAND_CR_APP_TRANSFER_LIST_QUERY');
  // The tab's own query is held, so the first response of this code is the one for the start-up
  // chain. The waiter is made before the page opens, so that it cannot be missed.
  const chainDone = page.waitForResponse('**/gw/*/KZV_APP_LAND_CR_APP_TRANSFER_LIST_QUERY');
  await openRoute(page, '/editCertificateConfir/');
  const hub = top(page);
  await expect(hub.getByText('发起委托登记')).toBeVisible();
  await chainDone;
  await expect.poll(() => sim.requests('KZV_LAND_QUERY_CONTRACT_IMG_BY_APP').then((r) => r.length)).toBe(1);
  // Two animation frames give the page the chance to draw what the reply changed. Without them the
  // empty text could still be about to appear.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(hub.getByLabel('加载中')).toBeVisible();
  await expect(hub.getByText('暂无转出记录')).toHaveCount(0);
  await expect.poll(() => held.length).toBe(1);
  // Takes the oldest held request and lets it go; the list is empty again for the next tab.
  held.shift()!();
  await expect(hub.getByTestId('out-card').first()).toBeVisible();

  // The guidance block asked for the entrustment records at start; the tab's own query is the next.
  await holdFirst('KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD');
  await hub.getByRole('tab', { name: '委托记录' }).click();
  await expect(hub.getByLabel('加载中')).toBeVisible();
  await expect(hub.getByText('暂无委托记录')).toHaveCount(0);
  await expect(hub.getByText('暂无转出记录')).toHaveCount(0);
  // The tab's query is held once it reaches the network.
  await expect.poll(() => held.length).toBe(1);
  // Releases the entrustment query, the only one left in the list.
  held.shift()!();
  await expect(hub.getByTestId('hub-entrust').first()).toBeVisible();
});

test('the path guidance loads in a panel 200 high reading "loading..."', async ({ page }) => {
  // The acreage query belongs to the guidance, so holding it keeps that panel on screen.
  const release = await holdReplies(page, 'KZV_LAND_CR_APP_QUERY_ACREAGE');
  await openRoute(page, '/editCertificateConfir/');
  // Other parts of the hub show a status with the same name; the text tells the guidance's panel
  // from them.
  const guide = top(page).getByRole('status', { name: '加载中' }).filter({ hasText: 'loading...' });
  await expect(guide).toBeVisible();
  expect((await guide.boundingBox())!.height).toBe(200);
  await expect(guide).toHaveText('loading...');
  release();
  await expect(guide).toHaveCount(0);
});

test('a place picked before the credit record came stays when that reply comes', async ({ page }) => {
  await openWay(page);
  // Held before the land step opens, so the step stands without a place while the user picks one.
  const release = await holdReplies(page, 'KZV_DWHOUSE_APP_OP_COMMON');
  await top(page).getByText('转出给个人', { exact: true }).click();
  await top(page).getByText('土地地理位置').click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // The tapping begins at the city: the province is already set and appears in the finished place
  // without a tap.
  for (const name of ['乌鲁木齐市', '乌鲁木齐县', '水西沟镇', '东湾村'])
    await picker.getByRole('button', { name, exact: true }).click();
  // The village is the last level: the picker closes with it.
  const picked = top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇东湾村');
  await expect(picked).toBeVisible();
  // The waiter comes before the release, since the reply may arrive right after it.
  const credit = page.waitForResponse('**/gw/*/KZV_DWHOUSE_APP_OP_COMMON');
  release();
  await credit;
  // The reply is in the browser but may not be drawn yet. After two frames an overwritten place
  // would be visible.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(picked).toBeVisible();
  // The credit record's village must not appear anywhere, neither in place of the picked one nor
  // beside it.
  await expect(top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toHaveCount(0);
});

test('an entrustment detail answered with no fields shows its card with dashes, not "暂无数据"', async ({
  page,
}) => {
  await openRoute(page, '/entrustList/');
  // An accepted reply with nothing beyond code and message, queued after the list has loaded and
  // before the detail asks.
  await sim.next('KZV_APP_LAND_CR_APP_QUERY_ENTRUST_INFO', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功' },
  });
  await top(page).getByTestId('entrust-card').getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).getByRole('heading', { name: '委托记录详情' })).toBeVisible();
  // The plots have an empty text of their own, so the card is drawn even though no plot came.
  await expect(top(page).getByText('暂无地块信息')).toBeVisible();
  // The general empty text would mean that the whole reply was taken for a missing record.
  await expect(top(page).getByText('暂无数据')).toHaveCount(0);
});
