/*
 * Drives the app in a real browser against a simulated gateway and checks the planting, yield,
 * plot-linking and livestock pages through what they show, what they send and where they navigate.
 * A test calls `start` first, because the navigation and gateway helpers read globals that exist
 * once the app has booted; it then pushes a route and works on the page that `top` finds. Outcomes
 * are read from the screen, from the route stack and from the simulator's request log. That log is
 * shared, so counts are narrowed by a user id generated for the test. Race tests hold a reply
 * back, act while it is out, then release it.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  DEMO_COMPANY,
  holdLateReplies,
  holdReplies,
  pickOption,
  scrollToEnd,
  seedSession,
  settled,
} from './fixtures';

const sim = simClient();
/**
 * One gateway code serves several operations: saving, listing, detail, default area, holder lookup
 * and yield update. `p_interface` tells them apart, so log filters test it, while replies queued
 * or held by this code can also catch the other operations.
 */
const CODE = 'KZV_APP_FARM_REGISTER';

let counter = 0;
/**
 * The id joins the time in base 36, the process id and a counter. The time separates runs, the
 * process id separates parallel workers, and the counter separates two calls within the same
 * millisecond. Tests that count requests by user rely on this.
 */
function uniqueUser(): string {
  counter += 1;
  return `UPL${Date.now().toString(36)}${process.pid}${counter}`;
}

/**
 * Returns the route names from bottom to top, so `at(-1)` is the page on show and `['/']` means
 * that nothing lies over the home page. The `!` holds because `start` has waited for the global.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * The page on show is the last route element not hidden from assistive technology. A locator is
 * resolved anew at each use, so a `form` kept in a constant follows the stack: after a push or pop
 * it points at the new top page, not at the one it was created for.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * `evaluate` takes a single serialisable argument, hence the tuple. `void` makes the browser
 * function return nothing, so the test does not wait for whatever `pushNamed` returns. The page
 * may therefore not be up yet when this resolves; callers wait for the stack or for a text of the
 * new page.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

/** Opens the app on a stored session: a fresh person, or the fields given (a company). */
async function start(page: Page, session: Record<string, unknown> = {}): Promise<string> {
  // `session` is spread last below, so a `user_id` in it would replace this one in the stored
  // session, while the function would still return the generated id. Use the returned id for
  // filtering only when no `user_id` was passed.
  const userId = uniqueUser();
  // The sign-on check is answered here and does not reach the simulator. The route has to be in
  // place before `goto`, or a check sent during startup would miss it.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { user_id: userId, fingerState: '1', ...session });
  await page.goto('/');
  // Both globals are awaited because later helpers use them without a null check: the navigation
  // one for `stack` and `push`, the gateway one for `recordIds`. The bare home stack checked next
  // is the baseline that tests compare with at their end.
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  await expect.poll(() => stack(page)).toEqual(['/']);
  return userId;
}

/**
 * Keeps the save requests of one user. Refused saves are logged too, so a length counts attempts
 * that reached the gateway, not records created. The last entry is taken as the latest save.
 */
const modifies = async (userId: string) =>
  (await sim.requests(CODE)).filter(
    (r) => r.params.p_interface === 'modify' && r.params.p_user_id === userId,
  );

async function openList(page: Page) {
  await push(page, '/UserPlantInfo/');
  await expect(top(page).getByText('种植总面积')).toBeVisible();
}

// Covers both uses of the registration form in one session. A new registration is sent without
// `p_id`; an edit carries the id of the record it was opened on. The two saves thus show that the
// form keeps the two cases apart.
test('a grower registers a subsidised crop with a bound card, then edits a waiting one', async ({ page }) => {
  const userId = await start(page);
  await openList(page);
  await expect(top(page).getByText('小麦30亩')).toBeVisible();
  await expect(top(page).getByText('审核状态：待审核')).toBeVisible();

  await top(page).getByRole('button', { name: '登记', exact: true }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/plantRegister/');
  const form = top(page);
  await expect(form.getByText('...鲁木齐市乌鲁木齐县水西沟镇')).toBeVisible();
  // Tapped on purpose with no crop chosen. The default area is already filled in by now, so the
  // missing crop is what the form reports, and no save goes out.
  await form.getByRole('button', { name: '登记', exact: true }).click();
  await expect(page.getByText('请选择作物信息！')).toBeVisible();

  // Several fields read "请选择" while empty. With the area already filled the first of them is the
  // crop; in a form whose area is still empty, the first is the area instead.
  await form.getByRole('button', { name: '请选择' }).first().click();
  await page.getByLabel('搜索作物').fill('小');
  await page.getByRole('button', { name: /小麦/ }).click();
  await form.getByLabel('种植面积（亩）').fill('18.5');
  await expect(form.getByText('补贴信息')).toBeVisible();
  await form.getByRole('button', { name: '选择卡>' }).click();
  const cardsDrawer = page.getByRole('dialog', { name: '选择银行卡' });
  // The icon's watermark keeps the icon's round shape.
  const mark = (await cardsDrawer.locator('[class*="watermark"]').first().boundingBox())!;
  expect(Math.abs(mark.width - mark.height)).toBeLessThan(1);
  // The cards and the add button span the drawer's width, once the drawer has slid in.
  for (const item of [
    cardsDrawer.locator('[class*="bankCard"]').first(),
    cardsDrawer.getByRole('button', { name: '添加银行卡' }),
  ]) {
    await expect
      .poll(async () => {
        // Both boxes are read together and compared as offsets from the drawer. `[0, 0]` means the
        // same left edge and the same width; rounding absorbs fractions of a pixel.
        const [box, drawerBox] = await Promise.all([item.boundingBox(), cardsDrawer.boundingBox()]);
        return [Math.round(box!.x - drawerBox!.x), Math.round(box!.width - drawerBox!.width)];
      })
      .toEqual([0, 0]);
  }
  await cardsDrawer.getByRole('button', { name: '选择此卡>' }).first().click();
  await expect(form.getByLabel('银行卡')).toHaveValue('6222020200001234');
  await form.getByRole('button', { name: '登记', exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Takes the first save of this user. Had the earlier tap on the empty form sent one, that
  // request would land here and fail the comparison, so this also proves that the check stopped
  // it.
  const [saved] = await modifies(userId);
  expect(saved.params).toMatchObject({
    p_plant_name: '小麦',
    p_plant_area: '18.5',
    p_sub_flag: '1',
    p_one_card_account: '6222020200001234',
    p_farmer_name: '张三',
  });
  expect(saved.params).not.toHaveProperty('p_id');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('登记成功')).toBeVisible();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/UserPlantInfo/');
  await expect(top(page).getByText('小麦18.5亩')).toBeVisible();

  // Edit the seeded waiting one.
  await top(page).getByRole('button', { name: '编辑', exact: true }).first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/plantRegister/');
  // Waiting for the stored area proves that the record has loaded. Filling sooner could let the
  // loaded value overwrite the typed one.
  await expect(top(page).getByLabel('种植面积（亩）')).toHaveValue('30');
  await top(page).getByLabel('种植面积（亩）').fill('32');
  await top(page).getByRole('button', { name: '修改', exact: true }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  const edits = await modifies(userId);
  // `p_uu_id` travels as the four-letter text "null", not as a JSON null. `p_id` is matched by its
  // prefix, since the rest of the id is not fixed here.
  expect(edits.at(-1)!.params).toMatchObject({ p_uu_id: 'null', p_plant_area: '32' });
  expect(String(edits.at(-1)!.params.p_id)).toMatch(/^P1001-/);
});

test('a failed save shows its message under 提示 with every entry kept; a double tap saves once', async ({
  page,
}) => {
  const userId = await start(page);
  await push(page, '/plantRegister/', { flag: 'add', year: '2025' });
  const form = top(page);
  await expect(form.getByText('2025年')).toBeVisible();
  // The default area comes through the same gateway code as the save. Its reply must be in before
  // a refusal is queued for that code below, or the area request would take the refusal and the
  // save would succeed.
  await expect(form.getByText('...鲁木齐市乌鲁木齐县水西沟镇')).toBeVisible();
  await form.getByRole('button', { name: '请选择' }).first().click();
  await page.getByRole('button', { name: /^玉米/ }).click();
  await form.getByLabel('种植面积（亩）').fill('7');
  await form.getByLabel('预估产量（公斤/亩）').fill('650.5');

  await sim.next(CODE, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '该作物已登记' } });
  await form.getByRole('button', { name: '登记', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toContainText('该作物已登记');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(form.getByLabel('种植面积（亩）')).toHaveValue('7');
  await expect(form.getByLabel('预估产量（公斤/亩）')).toHaveValue('650.5');
  await expect(form.getByText('玉米')).toBeVisible();

  // While the save is out the button keeps its look and a second tap does nothing.
  await sim.next(CODE, { kind: 'delay', ms: 1500 });
  const button = form.getByRole('button', { name: '登记', exact: true });
  const look = () => button.evaluate((node) => getComputedStyle(node).backgroundColor);
  const idle = await look();
  await button.click();
  await expect(button).toBeEnabled();
  expect(await look()).toBe(idle);
  // The button is enabled and looks idle, so the click does go through to the page. What stops a
  // second request is the form's own guard, which the count below measures.
  await button.click();
  // Role queries skip a closed dialog still fading out.
  const success = page.getByRole('dialog').filter({ hasText: '提交成功' });
  await expect(success).toBeVisible();
  // Two saves are expected: the refused one and the delayed one. A third would mean that the
  // second tap got through.
  expect(await modifies(userId)).toHaveLength(2);
  // A tap beside the success dialog closes it and keeps the form; the record is not registered twice.
  await page.mouse.click(5, 5);
  await expect(success).toHaveCount(0);
  await expect(form.getByLabel('种植面积（亩）')).toHaveValue('7');
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/plantRegister/');
  // After a success the form remembers that it has saved. This tap only brings the dialog back,
  // and the count stays at two.
  await button.click();
  await expect(success).toBeVisible();
  expect(await modifies(userId)).toHaveLength(2);
  await success.getByRole('button', { name: '确认' }).click();
  // The form was pushed straight onto the home page, so confirming leaves the home page alone. In
  // the first test it was opened from the list and returned there.
  await expect.poll(() => stack(page)).toEqual(['/']);
});

/**
 * Names from the top level down to the village. Clicking them in this order walks the picker, and
 * joined without a separator they give the full area name that is shown and saved.
 */
const VILLAGE_PATH = ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县', '水西沟镇', '方家庄村'];
/**
 * Matches on the raw body because the address alone does not tell this lookup from the other
 * operations on the same code. A request without a body counts as an empty text and does not
 * match.
 */
const isDefaultArea = (request: { url(): string; postData(): string | null }) =>
  request.url().includes(CODE) && (request.postData() ?? '').includes('queryAreaId');

// The lookup for the default area is held until a village has been picked by hand, then released.
// If the form applied the late answer, the row would fall back to the default area. Both forms run
// through the same steps; the registration form also saves, to show that the kept area is what
// gets sent.
test('a default area that answers after the user picked one leaves the picked area, in both forms', async ({
  page,
}) => {
  const userId = await start(page);
  for (const form of [
    { route: '/plantRegister/', shown: '...木齐市乌鲁木齐县水西沟镇方家庄村' },
    { route: '/plantAdd/', shown: VILLAGE_PATH.join('') },
  ]) {
    // The hold and the request wait are both set up before the push, since the form asks for its
    // default area as it opens. Set up later, either could miss that request.
    const release = await holdReplies(page, CODE);
    const asked = page.waitForRequest(isDefaultArea);
    await push(page, form.route, { flag: 'add', year: '2025' });
    await asked;
    await expect.poll(async () => (await stack(page)).at(-1)).toBe(form.route);
    const view = top(page);
    await view.getByRole('button', { name: '请选择', exact: true }).first().click();
    const picker = page.getByRole('dialog', { name: '选择区域' });
    // Picking a name loads the level below it. `click` waits for its button to appear, so the loop
    // needs no waits of its own between levels.
    for (const name of VILLAGE_PATH) await picker.getByRole('button', { name }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    await expect(view.getByText(form.shown)).toBeVisible();

    // The wait is registered before the release, because a reply that arrives first would be
    // missed and the test would hang until its timeout.
    const answered = page.waitForResponse((r) => isDefaultArea(r.request()));
    release();
    await answered;
    // Removes the routes registered under this pattern. A hold left in place would still sit on
    // the code when the registration form saves below and when the next round starts.
    await page.unroute(`**/gw/*/${CODE}`);
    // The crop dialog opens and closes after the reply: the row still names the picked village.
    await view.getByRole('button', { name: '请选择', exact: true }).first().click();
    await page.getByRole('button', { name: /^玉米/ }).click();
    await expect(view.getByText(form.shown)).toBeVisible();
    if (form.route === '/plantRegister/') {
      await view.getByLabel('种植面积（亩）').fill('7');
      await view.getByRole('button', { name: '登记', exact: true }).click();
      await expect(page.getByRole('dialog').filter({ hasText: '提交成功' })).toBeVisible();
      // The request carries the village's id and the whole path. The shortened text is for display
      // and must not reach the gateway.
      expect((await modifies(userId)).at(-1)!.params).toMatchObject({
        p_area_id: '650121100201',
        p_area_name: VILLAGE_PATH.join(''),
      });
      await page.getByRole('button', { name: '确认' }).click();
    } else {
      await page.evaluate(() => window.__kzvNav!.pop());
    }
    await expect.poll(() => stack(page)).toEqual(['/']);
  }
});

test('a crop catalogue of the default area that answers after a picked village is dropped', async ({
  page,
}) => {
  // Two catalogue requests overlap here: one for the default area and one for the picked village.
  // The first is answered last, so a form that simply took the latest reply would show the wrong
  // crops.
  await start(page);
  // The default area's catalogue answers last, and empty.
  const catalogues = await holdLateReplies(page, 'KZV_PSE_PLANT_VARIETY_QUERY', {
    // Catalogue requests are recognised by having no `p_interface`. `nth: 1` holds the first of
    // them and lets the second pass. Emptying its list makes a wrongly applied late reply visible,
    // because the maize entry would disappear.
    only: (p) => p.p_interface === undefined,
    nth: 1,
    rewrite: (reply) => ({ ...reply, catalogList: [] }),
  });
  await push(page, '/plantRegister/', { flag: 'add', year: '2025' });
  // The first request must be out before the village is picked. Otherwise the village's request
  // could come first and be the one held back.
  await expect.poll(() => catalogues.asked()).toBe(1);
  const view = top(page);
  // The first catalogue reply is still held, so the response that ends this wait is the one for
  // the picked village.
  const picked = page.waitForResponse(
    (r) =>
      r.url().endsWith('/KZV_PSE_PLANT_VARIETY_QUERY') &&
      r.request().postDataJSON()?.p_interface === undefined,
  );
  await view.getByRole('button', { name: /乌鲁木齐县/ }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  for (const name of VILLAGE_PATH) await picker.getByRole('button', { name }).click();
  await expect(picker.getByText('no data!')).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  await picked;
  expect(catalogues.asked()).toBe(2);
  catalogues.release();
  // `answered` names the held request by its number, so `[1]` says that the first one has now been
  // delivered. `settled` then lets the page act on it before the crops are checked; without these
  // waits the check could pass too early.
  await expect.poll(() => catalogues.answered()).toEqual([1]);
  await settled(page);
  await view.getByRole('button', { name: '请选择', exact: true }).first().click();
  await expect(page.getByRole('button', { name: /^玉米/ })).toBeVisible();
});

test('the area picker orders the top level by its keys as text and offers nothing below a village', async ({
  page,
}) => {
  await start(page);
  const AREA = 'KZV_APP_LAND_CR_QUERY_AREA_APID';
  // Gives ids "11" to "20" with names "省2" to "省11". With the two fixed entries the reply has
  // twelve rows. A long list is needed, since text and number order differ only once keys reach
  // two digits: `i = 6` is reply position 8, key "10", and so "省8" comes before "省2".
  const others = Array.from({ length: 10 }, (_, i) => ({ AREA_ID: String(11 + i), AREA_NAME: `省${i + 2}` }));
  await sim.next(AREA, {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      AREA_LIST: [
        { AREA_ID: '65', AREA_NAME: '新疆维吾尔自治区' },
        { AREA_ID: '66', AREA_NAME: '新疆生产建设兵团' },
        ...others,
      ],
    },
  });
  await push(page, '/plantRegister/', { flag: 'add', year: '2025' });
  const form = top(page);
  await form.getByRole('button', { name: '...鲁木齐市乌鲁木齐县水西沟镇' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // Area rows carry `aria-pressed`, which keeps the picker's other buttons, such as "确定", out of
  // the order check.
  const rows = picker.locator('button[aria-pressed]');
  // Keys "10" to "13" (reply positions 8 to 11) come before "4" to "9".
  await expect(rows).toHaveText([
    '新疆维吾尔自治区',
    '新疆生产建设兵团',
    ...['省8', '省9', '省10', '省11'],
    ...['省2', '省3', '省4', '省5', '省6', '省7'],
  ]);
  for (const name of ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县', '水西沟镇'])
    await picker.getByRole('button', { name }).click();
  // Waits until the village level has loaded before the next area reply is queued. Queued earlier,
  // it could be used up by the request for the villages themselves.
  await expect(picker.getByRole('button', { name: '方家庄村' })).toBeVisible();
  // The reply does contain an area below the village. That the picker then shows no rows is
  // therefore its own rule and not the result of an empty answer.
  await sim.next(AREA, {
    kind: 'reply',
    reply: { RB_ID: '0000', AREA_LIST: [{ AREA_ID: '650121100201001', AREA_NAME: '一组' }] },
  });
  await picker.getByRole('button', { name: '方家庄村' }).click();
  // The village's level is still asked for, then taken as empty: the picker shows it without rows
  // and stays open until "确定" takes the village.
  await expect.poll(async () => (await sim.requests(AREA)).at(-1)?.params.AREA_ID).toBe('650121100201');
  await expect(picker.getByText('no data!')).toBeVisible();
  await expect(page.getByRole('button', { name: '一组' })).toHaveCount(0);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  await expect(form.getByText('...木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
});

test('a "1020" or "9902" refusal of the save only shows its message under 提示', async ({ page }) => {
  // Installed before the app loads, so that timers set by the page run on the controlled clock.
  // `runFor` at the end can then fire delayed work without real waiting.
  await page.clock.install();
  await start(page);
  await push(page, '/plantRegister/', { flag: 'add', year: '2025' });
  const form = top(page);
  await expect(form.getByText('...鲁木齐市乌鲁木齐县水西沟镇')).toBeVisible();
  await form.getByRole('button', { name: '请选择' }).first().click();
  await page.getByRole('button', { name: /^玉米/ }).click();
  await form.getByLabel('种植面积（亩）').fill('7');
  // Both codes are tried on the same filled form. The dialog must be gone before the next round,
  // since both rounds find it by the same title.
  for (const [code, mark] of [
    ['1020', '登录信息失效'],
    ['9902', '请先实名'],
  ]) {
    await sim.next(CODE, { kind: 'reply', reply: { RB_ID: code, RB_MARK: mark } });
    await form.getByRole('button', { name: '登记', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog).toContainText(mark);
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
  }
  // Moves the page's time on by 2.5 seconds, so that a redirect set on a shorter timer would fire
  // now. The unchanged stack and the kept area size show that neither code led away from the form.
  await page.clock.runFor(2500);
  await settled(page);
  expect(await stack(page)).toEqual(['/', '/plantRegister/']);
  await expect(form.getByLabel('种植面积（亩）')).toHaveValue('7');
});

test('a passed crop changes its yield after consenting, and links plots on the map page', async ({
  page,
}) => {
  const userId = await start(page);
  await openList(page);
  await top(page).getByRole('button', { name: '修改产量', exact: true }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/updateAreaIndex/');
  const input = top(page).getByLabel('预估产量');
  // The stored yield must have loaded before `fill`, or loading could replace the typed value.
  await expect(input).toHaveValue('380');
  await input.fill('420');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText("必须勾选'征信服务协议'进行修改")).toBeVisible();
  await top(page).getByRole('checkbox').check();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('种植资金预约，助您快速获得贷款')).toBeVisible();
  const consent = await sim.requests('KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD');
  // Exactly one consent belongs to this user. The first tap on save, made without the tick,
  // stopped at its message and recorded none.
  expect(consent.filter((r) => r.params.USER_ID === userId).map((r) => r.params.AUTHORITY_LINK)).toEqual([
    '5',
  ]);
  await page.getByRole('button', { name: '取消' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/UserPlantInfo/');
  const updates = (await sim.requests(CODE)).filter(
    (r) => r.params.p_interface === 'updateProductionEstimate',
  );
  expect(updates.at(-1)!.params).toMatchObject({ p_production_estimate: '420' });
  expect(String(updates.at(-1)!.params.p_id)).toMatch(/^P1002-/);

  await top(page).getByRole('button', { name: '关联地块', exact: true }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/plantRelLand/');
  // The plots are drawn by a page inside an iframe, which locators on the outer page do not reach,
  // hence the frame locator.
  const frame = page.frameLocator('[data-testid="full-screen-web-view"] iframe');
  await frame.getByText('一号地块').click();
  // The tip comes with the reload, not after its reply.
  const releaseList = await holdReplies(page, CODE);
  await frame.getByRole('button', { name: '确认关联' }).click();
  await expect(page.getByText('关联成功')).toBeVisible();
  releaseList();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/UserPlantInfo/');
  await expect(top(page).getByRole('button', { name: '修改关联地块', exact: true })).toBeVisible();

  // Unlinking sends at every tap, and the page closes once.
  await top(page).getByRole('button', { name: '修改关联地块', exact: true }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/plantRelLand/');
  // The depth is compared instead of the top route. With home, list and map page on the stack the
  // depth is 3, and one close leaves 2; a second pop would leave 1.
  const depth = (await stack(page)).length;
  await top(page).getByRole('button', { name: '解除所有关联' }).click();
  // The white card stays within the dialog's surface.
  const dialog = page.getByRole('dialog');
  // Polling the width first waits until the dialog has reached its size. The boxes read below are
  // then final and can be compared with each other.
  await expect.poll(async () => (await dialog.boundingBox())?.width).toBe(280);
  const surface = await dialog.boundingBox();
  const card = await page.getByText('确认后将解除关联所有地块').locator('..').boundingBox();
  expect(card!.x).toBeGreaterThanOrEqual(surface!.x);
  expect(card!.x + card!.width).toBeLessThanOrEqual(surface!.x + surface!.width);
  const unlinkCode = 'KZV_DWHOUSE_PLANT_MAP_REL';
  const releaseUnlink = await holdReplies(page, unlinkCode);
  let sent = 0;
  // Counts requests as they leave the browser. The replies are held at this point, so both taps
  // are known to have been sent before either one is answered.
  page.on('request', (r) => {
    if (r.url().includes(unlinkCode)) sent += 1;
  });
  const ok = page.getByRole('button', { name: '确认解除' });
  await ok.click();
  await ok.click();
  await expect.poll(() => sent).toBe(2);
  releaseUnlink();
  await expect.poll(async () => (await stack(page)).length).toBe(depth - 1);
  const unlinks = (await sim.requests(unlinkCode)).filter((r) => r.params.p_interface === 'freeFarmerMap');
  // These requests are matched by grower id, not by user id. The latest request supplies the id,
  // and two entries must share it, one for each tap.
  const grower = unlinks.at(-1)!.params.p_grower_id;
  expect(unlinks.filter((r) => r.params.p_grower_id === grower)).toHaveLength(2);
  await expect(top(page).getByRole('button', { name: '关联地块', exact: true })).toBeVisible();
  // Checked again once the list shows its reloaded button. A second pop caused by the second reply
  // would have shown by then.
  expect(await stack(page)).toHaveLength(depth - 1);
});

test('a double tap on the yield save records the consent once', async ({ page }) => {
  const userId = await start(page);
  await openList(page);
  await top(page).getByRole('button', { name: '修改产量', exact: true }).click();
  await expect(top(page).getByLabel('预估产量')).toHaveValue('380');
  await top(page).getByRole('checkbox').check();
  const CONSENT = 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD';
  const save = top(page).getByRole('button', { name: '保存' });
  const look = () =>
    save.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
  const idle = await look();
  const release = await holdReplies(page, CONSENT);
  // `sent` is awaited before the second tap, so that tap falls surely within the time the consent
  // request is out. Tapping blindly twice would not fix the order.
  const sent = page.waitForRequest((r) => r.url().includes(CONSENT));
  await save.click();
  await sent;
  // The guard draws nothing: the button looks as before while the request is out.
  expect(await look()).toEqual(idle);
  await save.click();
  release();
  await expect(page.getByText('种植资金预约，助您快速获得贷款').first()).toBeVisible();
  // Both steps of the save are counted for this user: the consent here and the yield update below.
  // One of each shows that the second tap started neither.
  expect((await sim.requests(CONSENT)).filter((r) => r.params.USER_ID === userId)).toHaveLength(1);
  const updates = (await sim.requests(CODE)).filter(
    (r) => r.params.p_interface === 'updateProductionEstimate' && r.params.p_operator_id === userId,
  );
  expect(updates).toHaveLength(1);

  // A tap beside the after-save dialog closes it; the page stays, and its save is not greyed.
  await page.mouse.click(10, 10);
  await expect(page.getByText('种植资金预约，助您快速获得贷款')).toHaveCount(0);
  expect(await look()).toEqual(idle);
});

test('a livestock save refused "1020" is a failed save told by its message; the form stays', async ({
  page,
}) => {
  await start(page);
  await push(page, '/farmAdd/');
  const form = top(page);
  // Refuses the livestock save with a code that also occurs in the planting tests. The form must
  // treat it as an ordinary failure: show the message, stay open and leave the button usable.
  await page.route('**/gw/*/KZV_DWHOSE_OUT_BREEDING_REGISTRATION_APP_MYBREED_ADD', (route) =>
    route.fulfill({ json: { RB_ID: '1020', RB_MARK: '保存未成功' } }),
  );
  await pickOption(form.getByLabel('种类'), { label: '牛' });
  await form.getByLabel('数量').fill('6');
  await form.getByLabel('品种').fill('安格斯牛');
  await form.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('保存未成功')).toBeVisible();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/farmAdd/');
  await expect(form.getByRole('button', { name: '添加', exact: true })).toBeEnabled();
});

test('livestock is listed, added and deleted', async ({ page }) => {
  await start(page);
  await push(page, '/farmList/');
  await expect(top(page).getByText('西门塔尔牛')).toBeVisible();
  await top(page).getByRole('button', { name: '添加', exact: true }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/farmAdd/');
  const form = top(page);
  await form.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('请选择种类')).toBeVisible();
  await pickOption(form.getByLabel('种类'), { label: '鱼塘' });
  await form.getByLabel('数量').fill('2.5');
  await pickOption(form.getByLabel('种类'), { label: '牛' });
  // Changing the kind clears the quantity, so the 2.5 entered for the fish pond is not carried
  // over to the cattle.
  await expect(form.getByLabel('数量')).toHaveValue('');
  await form.getByLabel('数量').fill('6');
  await form.getByLabel('品种').fill('安格斯牛');
  await form.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('登记成功！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/farmList/');
  await expect(top(page).getByText('安格斯牛')).toBeVisible();

  // The loading dialog goes once the delete is sent, while its reply is still out.
  const release = await holdReplies(page, 'KZV_DWHOSE_OUT_BREEDING_REGISTRATION_APP_MYBREED_DELETE');
  const sent = page.waitForRequest((r) => r.url().includes('APP_MYBREED_DELETE'));
  // Deletes the first row and then expects the animal just added to vanish, so the test relies on
  // the newest entry standing at the top.
  await top(page).getByRole('button', { name: '删除' }).first().click();
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByText('loading...')).toBeVisible();
  await sent;
  await expect(page.getByText('loading...')).toBeHidden();
  // The row is still there after the loading dialog has closed. It goes when the reply arrives,
  // not when the request is sent.
  await expect(top(page).getByText('安格斯牛')).toBeVisible();
  release();
  await expect(top(page).getByText('安格斯牛')).toHaveCount(0);
});

test('an empty livestock list draws its texts in the body black beside the register button', async ({
  page,
}) => {
  await start(page);
  await page.route('**/gw/*/KZV_DWHOSE_OUT_BREEDING_REGISTRATION_APP_MYBREED_QUERY', (route) =>
    route.fulfill({ json: { return: true, RB_ID: '0000', RB_MARK: '', MYBREED_RESULT: [], PAGE_NUM: '0' } }),
  );
  await push(page, '/farmList/');
  const list = top(page);
  await expect(list.getByRole('button', { name: '登记养殖信息' })).toBeVisible();
  for (const text of ['暂无登记记录', '您可以'])
    await expect(list.getByText(text, { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
});

test('a later livestock page whose reply has no list leaves the paging as it was: the same page is asked again', async ({
  page,
}) => {
  await start(page);
  const asked: string[] = [];
  await page.route('**/gw/*/KZV_DWHOSE_OUT_BREEDING_REGISTRATION_APP_MYBREED_QUERY', async (route) => {
    const params = route.request().postDataJSON() as Record<string, unknown>;
    asked.push(String(params.PAGE_NO));
    const reply = (await (await route.fetch()).json().catch(() => null)) as Record<string, unknown> | null;
    if (reply === null) return;
    // Page "0" keeps its real rows, but its `PAGE_NUM` is raised to "3", so the list has a reason
    // to ask for more. Later pages lose their list entirely, which is not the same as an empty
    // one.
    if (params.PAGE_NO === '0') return route.fulfill({ json: { ...reply, PAGE_NUM: '3' } });
    delete reply.MYBREED_RESULT;
    return route.fulfill({ json: reply });
  });
  await push(page, '/farmList/');
  const row = top(page).getByText('西门塔尔牛');
  await expect(row).toBeVisible();
  await expect
    .poll(async () => {
      // One scroll asks for at most the next page, so the gesture is repeated until three requests
      // are logged. Hovering over the row first makes the wheel act on the list.
      await scrollToEnd(top(page));
      await row.hover();
      await page.mouse.wheel(0, 300);
      return asked.length;
    })
    .toBeGreaterThanOrEqual(3);
  // The third request repeats page "1". Had the reply without a list moved the paging on, it would
  // be "2". The slice ignores further requests from extra scrolls.
  expect(asked.slice(0, 3)).toEqual(['0', '1', '1']);
  await expect(row).toBeVisible();
});

test('the older edit form adds once: a tap while its save is out, or after its success, sends nothing', async ({
  page,
}) => {
  const userId = await start(page);
  await push(page, '/plantAdd/', {
    jumpFrom: 'completePage',
    area_id: '650121100201',
    area_name: '方家庄村',
  });
  const form = top(page);
  await form.getByRole('button', { name: '请选择', exact: true }).first().click();
  await page.getByRole('button', { name: /^玉米/ }).click();
  await form.getByLabel('面积').fill('6');
  // The holder is asked only for a relation other than the grower's own.
  const relation = form.getByLabel('与土地关系');
  await pickOption(relation, { label: '流转经营' });
  await expect(form.getByText('请填写土地的实际经营权人信息')).toBeVisible();
  await pickOption(relation, { label: '承包经营' });
  await expect(form.getByText('请填写土地的实际经营权人信息')).toHaveCount(0);
  const consent = form.getByRole('checkbox');
  // The tick is made only if the form shows a checkbox. `count` does not wait, so this relies on
  // the form having been drawn by the steps above.
  if (await consent.count()) await consent.check();
  const release = await holdReplies(page, CODE);
  const button = form.getByRole('button', { name: '添加', exact: true });
  const look = () => button.evaluate((node) => getComputedStyle(node).backgroundColor);
  const idle = await look();
  // The body is checked for "modify" as well, because the form's other lookups use the same code
  // and could end the wait too soon.
  const sent = page.waitForRequest((r) => r.url().includes(CODE) && (r.postData() ?? '').includes('modify'));
  await button.click();
  await sent;
  // The loading dialog closes although the reply is held, so it does not cover the button. The
  // next tap therefore tests the form's guard and not an overlay.
  await expect(page.getByText('loading...')).toBeHidden();
  await expect(button).toBeEnabled();
  expect(await look()).toBe(idle);
  await button.click();
  release();
  const success = page.getByRole('dialog').filter({ hasText: '提交成功' });
  await expect(success).toBeVisible();
  expect(await modifies(userId)).toHaveLength(1);
  // The relation was switched away and back before saving. The request must carry the final
  // choice, "承包经营", which is sent as "1".
  expect((await modifies(userId))[0].params).toMatchObject({
    p_and_land_relation: '1',
    p_franchise_type: '',
  });
  // Closed beside it, the dialog comes back on the next tap; nothing is saved again.
  await page.mouse.click(5, 5);
  await expect(success).toHaveCount(0);
  await button.click();
  await expect(success).toBeVisible();
  expect(await modifies(userId)).toHaveLength(1);
});

test('the older edit form: a holder lookup overtaken by the next keystroke is dropped', async ({ page }) => {
  await start(page);
  await push(page, '/plantAdd/', {
    jumpFrom: 'completePage',
    area_id: '650121100201',
    area_name: '方家庄村',
  });
  const form = top(page);
  await pickOption(form.getByLabel('与土地关系'), { label: '流转经营' });
  // Holds the lookup made for the first character alone. The lookup for the longer name passes, so
  // the older question is answered after the newer one.
  const lookups = await holdLateReplies(page, CODE, {
    operation: 'query_jyq_info',
    only: (p) => p.p_user_name === '王',
  });
  const name = form.getByLabel('经营权人姓名');
  await name.fill('王');
  await expect.poll(() => lookups.asked()).toBe(1);
  await name.fill('王五');
  await expect(form.getByRole('button', { name: '王五明' })).toBeVisible();
  lookups.release();
  await expect.poll(() => lookups.answered()).toEqual([1]);
  await settled(page);
  // Checked again after the late reply has been delivered and the page has settled. The matches of
  // the longer name must stay, and the match of the short one must not come back.
  await expect(form.getByRole('button', { name: '王五明' })).toBeVisible();
  await expect(form.getByRole('button', { name: '王明', exact: true })).toHaveCount(0);
});

/** The ids of the user's planting records of this year, as the gateway lists them. */
function recordIds(page: Page, userId: string): Promise<string[]> {
  // The callback runs in the browser and cannot see variables of the test, so the user id is
  // passed in as an argument. The call goes through the app's own gateway, which means request
  // listeners on the page see it too.
  return page.evaluate(async (user) => {
    const reply = await window.__kzvGateway!.getInfo('KZV_APP_FARM_REGISTER', {
      p_interface: 'plant_list',
      p_user_id: user,
      p_year_date: String(new Date().getFullYear()),
    });
    // Records arrive in groups, each with its own `zuowuList`. `flatMap` joins them in order, so
    // groups of two and one records give three ids. A missing list gives an empty array.
    const groups = (reply.RESULT_LIST ?? []) as { zuowuList: { id: string }[] }[];
    return groups.flatMap((g) => g.zuowuList.map((r) => r.id));
  }, userId);
}

test('the older edit form loads a record in display forms, checks the village, and never saves an unloaded one', async ({
  page,
}) => {
  const userId = await start(page);
  await openList(page);
  const ids = await recordIds(page, userId);
  await push(page, '/plantAdd/', { edit: 'update', id: ids[0] });
  const form = top(page);
  // The identity number is shown masked: four asterisks in a row are enough to tell the display
  // form from the raw value.
  await expect(form.getByLabel('领取人身份证号')).toHaveValue(/\*{4}/);
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: '修改', exact: true }).click();
  await expect(page.getByText('请选择土地区域并选择到村')).toBeVisible();

  // The strip drawer, 70 % of the screen: typed text goes as typed, the magnifier trims it.
  await form.getByText('条田（选填）').locator('xpath=following-sibling::button[1]').click();
  const strips = page.getByRole('dialog', { name: '选择条田' });
  // 70 % of a 375 wide screen is 262.5. Zero digits of precision allow a difference below 0.5, so
  // 262.4 passes and 263 fails.
  expect((await strips.boundingBox())?.width).toBeCloseTo(375 * 0.7, 0);
  // Reads the name sent with the latest strip search, or undefined when none has been made.
  // Polling it waits for the request that follows the typing or the tap.
  const sentName = async () =>
    (await sim.requests('KZV_APP_FARM_TAI_ZHANG'))
      .filter((r) => r.params.p_interface === 'tz_query_tiaotian')
      .at(-1)?.params.p_name;
  await strips.getByPlaceholder('搜索条田').fill(' 一 ');
  await expect.poll(sentName).toBe(' 一 ');
  await strips.getByRole('button', { name: '搜索条田' }).click();
  await expect.poll(sentName).toBe('一');
  await strips.getByRole('button', { name: '返回' }).click();

  await push(page, '/plantAdd/', { edit: 'update', id: 'nothing' });
  await expect(top(page).getByText('未找到种植登记记录')).toBeVisible();
  // With no record behind it the form must not offer "修改", since saving would send blank fields as
  // an edit.
  await expect(top(page).getByRole('button', { name: '修改', exact: true })).toHaveCount(0);
});

test.describe('an edit form whose record does not load shows why and offers no save', () => {
  // Each row gives the route, its arguments, the gateway code, the operation to answer, the reply
  // and the expected text. Two outcomes are covered: a failed query shows the gateway's own
  // message, and a successful query without a record shows the form's "not found" text.
  for (const [route, args, code, iface, reply, shown] of [
    [
      '/plantRegister/',
      { edit: 'update', id: 'P404' },
      CODE,
      'plant_detail',
      { RB_ID: '9999', return: false, RB_MARK: '详情查询失败' },
      '详情查询失败',
    ],
    [
      '/plantRegister/',
      { edit: 'update', id: 'P0' },
      CODE,
      'plant_detail',
      { RB_ID: '0000', return: true, RB_MARK: '成功', RESULT_MAP: {} },
      '未找到种植登记记录',
    ],
    [
      '/plantAdd/',
      { edit: 'update', id: 'P0' },
      CODE,
      'plant_detail',
      { RB_ID: '0000', return: true, RB_MARK: '成功', RESULT_MAP: {} },
      '未找到种植登记记录',
    ],
    [
      '/farmAdd/',
      { ID: 'B404' },
      'KZV_DWHOSE_OUT_BREEDING_REGISTRATION_APP_MYBREED_QUERY',
      'app_mybreed_query',
      { RB_ID: '9999', return: false, RB_MARK: '养殖查询失败' },
      '养殖查询失败',
    ],
    [
      '/farmAdd/',
      { ID: 'B0' },
      'KZV_DWHOSE_OUT_BREEDING_REGISTRATION_APP_MYBREED_QUERY',
      'app_mybreed_query',
      { RB_ID: '0000', return: true, RB_MARK: '成功', MYBREED_RESULT: [] },
      '未找到养殖登记记录',
    ],
  ] as const) {
    // The arguments and the message go into the title because routes repeat in the table, and
    // Playwright refuses two tests with the same title in one file.
    test(`${route} ${JSON.stringify(args)}: ${shown}`, async ({ page }) => {
      await start(page);
      // Only the named operation gets the prepared reply. `fallback` hands other requests on the
      // same code to the next handler or the network, so the rest of the form loads as usual.
      await page.route(`**/gw/*/${code}`, (request) =>
        (request.request().postDataJSON() as Record<string, unknown>).p_interface === iface
          ? request.fulfill({ json: reply })
          : request.fallback(),
      );
      await push(page, route, args);
      await expect.poll(async () => (await stack(page)).at(-1)).toBe(route);
      const form = top(page);
      await expect(form.getByText(shown)).toBeVisible();
      // The replies without a record still carry "成功" as their message. Showing it would tell the
      // user that all went well over a form with nothing in it.
      await expect(form.getByText('成功')).toHaveCount(0);
      await expect(form.getByRole('button', { name: '修改', exact: true })).toHaveCount(0);
    });
  }
});

test('the older edit form: its two long drop-downs and the holder matches span the width', async ({
  page,
}) => {
  await start(page);
  await push(page, '/plantAdd/', {
    jumpFrom: 'completePage',
    area_id: '650121100201',
    area_name: '方家庄村',
  });
  const form = top(page);
  const box = async (name: string) => (await form.getByLabel(name, { exact: true }).boundingBox())!;
  for (const name of ['播种类型', '与土地关系']) {
    const b = await box(name);
    // The label stands above: the drop-down takes the card's inner width.
    expect(b.width).toBeGreaterThan(320);
  }
  await pickOption(form.getByLabel('与土地关系'), { label: '流转经营' });
  await form.getByLabel('经营权人姓名').fill('张');
  const panel = form.locator('[class*="matches"]');
  await expect(panel).toBeVisible();
  const p = (await panel.boundingBox())!;
  // Left edge, width and height of the match list. It reaches both screen edges, although the
  // field it belongs to sits inside the form.
  expect([p.x, p.width, p.height]).toEqual([0, 375, 150]);
});

test('the registration and livestock forms lie across the whole width, without cards or corners', async ({
  page,
}) => {
  // A company, so the registration form shows its company header too.
  await start(page, DEMO_COMPANY);
  // Runs inside the page, so it may use only its argument and browser globals. It returns left
  // edge, width and corner radius; `[0, 375, '0px']` is a block that fills the screen's width with
  // square corners.
  const flat = (node: Element) => {
    const b = node.getBoundingClientRect();
    return [b.x, b.width, getComputedStyle(node).borderRadius];
  };
  await push(page, '/plantRegister/', { flag: 'addCrop', area_id: '650121100201', area_name: '方家庄村' });
  let form = top(page);
  await expect(form.getByText('法定代表人：李四')).toBeVisible();
  const head = form.locator('[class*="companyHead"]');
  expect(await head.evaluate(flat)).toEqual([0, 375, '0px']);
  for (const title of ['基本信息', '作物信息']) {
    // Takes the block that directly follows the section title. Markup placed between the two would
    // make this measure the wrong element.
    const section = form.getByText(title, { exact: true }).locator('xpath=following-sibling::div[1]');
    expect(await section.evaluate(flat)).toEqual([0, 375, '0px']);
  }
  await push(page, '/farmAdd/');
  form = top(page);
  await expect(form.getByLabel('数量', { exact: true })).toBeVisible();
  const body = form.locator('[class*="formRow"]').first().locator('xpath=..');
  expect(await body.evaluate(flat)).toEqual([0, 375, '0px']);
});

test.describe('a long area name leaves the arrow and the pin their size', () => {
  const long = '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村';
  for (const [route, args] of [
    ['/plantRegister/', { flag: 'addCrop', area_id: '650121100201', area_name: long }],
    ['/plantAdd/', { jumpFrom: 'completePage', area_id: '650121100201', area_name: long }],
  ] as const) {
    test(route, async ({ page }) => {
      await start(page);
      await push(page, route, args);
      const row = top(page)
        .locator('[class*="formRow"]')
        .filter({ has: page.locator('[class*="label"]', { hasText: /^区域\*$/ }) });
      const icon = row.locator('button svg');
      await expect(icon).toBeVisible();
      const b = (await icon.boundingBox())!;
      // The icon shares its row with a text far too long for it. A size below 16 by 16 would mean
      // that the text had squeezed it.
      expect([b.width, b.height]).toEqual([16, 16]);
    });
  }
});

test('the plot-linking titles are bold', async ({ page }) => {
  await start(page);
  for (const [rel, title] of [
    ['1', '编辑地块'],
    ['0', '关联地块'],
  ]) {
    // `rel_status` decides the title: "1" opens the page for editing linked plots, "0" for linking
    // new ones. The second page is pushed over the first, and `top` then finds the newer one.
    await push(page, '/plantRelLand/', { id: 'P1', rel_status: rel });
    const heading = top(page).getByRole('heading', { name: title });
    await expect(heading).toBeVisible();
    expect(await heading.evaluate((node) => getComputedStyle(node).fontWeight)).toBe('700');
  }
});

test('the planting list scrolls as one: bar and picture go up with the body', async ({ page }) => {
  await start(page);
  await openList(page);
  const bar = top(page).getByRole('heading', { name: '种植列表' });
  const before = (await bar.boundingBox())!.y;
  await top(page)
    .locator('[data-primary-scroll]')
    .evaluate((node) => node.scrollBy(0, 60));
  // The body is scrolled by 60 and the title must rise by more than 30, which leaves room for
  // rounding or a partial scroll. A bar fixed to the screen would stay at `before` and fail.
  await expect.poll(async () => (await bar.boundingBox())!.y).toBeLessThan(before - 30);
});

test('the crop dialog lists in 280 and the variety sheet in 0.65 of the screen', async ({ page }) => {
  await start(page);
  await push(page, '/plantRegister/', { flag: 'add', year: '2025' });
  const form = top(page);
  await expect(form.getByText('...鲁木齐市乌鲁木齐县水西沟镇')).toBeVisible();
  await form.getByRole('button', { name: '请选择' }).first().click();
  const list = page.locator('[class*="cropList"]');
  await expect(list).toBeVisible();
  // Measured once the dialog has grown in.
  await expect.poll(async () => Math.round((await list.boundingBox())!.height)).toBe(280);
  await page.getByRole('button', { name: /小麦/ }).click();
  await form.getByRole('button', { name: '请输入或选择' }).click();
  const sheet = page.getByRole('dialog', { name: '品种' });
  await expect(sheet).toBeVisible();
  const rows = sheet.locator('[class*="sheetList"]');
  // 528 fits a screen 812 high: 812 × 0.65 is 527.8, rounded to 528. Polling waits until the sheet
  // has reached this height.
  await expect.poll(async () => Math.round((await rows.boundingBox())!.height)).toBe(528);
  await expect(sheet.getByRole('button', { name: '确定' })).toBeInViewport();
  // The sheet's "确定" and the form's "登记" span the whole width.
  for (const button of [
    sheet.getByRole('button', { name: '确定' }),
    form.getByRole('button', { name: '登记' }),
  ]) {
    // The first round finds the sheet's button on show. If the form's button is not found as
    // visible in the second round, "确定" is tapped first to leave the sheet.
    if (!(await button.isVisible())) await page.getByRole('button', { name: '确定' }).click();
    const b = (await button.boundingBox())!;
    expect([b.x, b.width]).toEqual([0, 375]);
  }
});

test('the yield update\'s "保存" spans the whole width', async ({ page }) => {
  await start(page);
  await push(page, '/updateAreaIndex/', { id: 'P1', PRODUCTION_ESTIMATE: '100' });
  const save = top(page).getByRole('button', { name: '保存' });
  await expect(save).toBeVisible();
  const b = (await save.boundingBox())!;
  expect([b.x, b.width]).toEqual([0, 375]);
});

test("the detail's rejection card stands 10 below the rows", async ({ page }) => {
  await start(page);
  await page.route(`**/gw/*/${CODE}`, (request) =>
    (request.request().postDataJSON() as Record<string, unknown>).p_interface === 'plant_detail'
      ? request.fulfill({
          json: {
            RB_ID: '0000',
            return: true,
            RESULT_MAP: { STATUS: '03', VALUE: '玉米', PLANT_AREA: '10', REJECT_REASON: '面积有误' },
          },
        })
      : request.fallback(),
  );
  await push(page, '/cropDetial/', { p_id: 'P1' });
  const reason = top(page).getByText('驳回原因：');
  await expect(reason).toBeVisible();
  // Measures from the bottom of the rows to the top of the card, past the spacer between them:
  // rows ending at 400 and a card starting at 410 give 10. It depends on the order rows, spacer,
  // card, so an extra element there changes what is measured.
  const gap = await reason.evaluate((node) => {
    const card = node.parentElement!;
    const spacer = card.previousElementSibling!;
    return card.getBoundingClientRect().top - spacer.previousElementSibling!.getBoundingClientRect().bottom;
  });
  expect(gap).toBe(10);
});

test("text fields drawn by the kit: the older edit form and the livestock form; the registration form's cells centred", async ({
  page,
}) => {
  await start(page);
  // Reads the computed style, so the values are what the browser applies, whichever rule set them.
  // "start" is the alignment a field has when nothing else is specified.
  const look = (field: ReturnType<Page['getByLabel']>) =>
    field.evaluate((node) => [getComputedStyle(node).fontSize, getComputedStyle(node).textAlign]);
  await push(page, '/plantAdd/', {
    jumpFrom: 'completePage',
    area_id: '650121100201',
    area_name: '方家庄村',
  });
  let form = top(page);
  // The form starts 100 under the title bar, across the whole width.
  const heading = form.getByText('种植信息', { exact: true });
  await expect(heading).toBeVisible();
  // The title bar takes the first 44 of these 144, and the form's own offset of 100 makes up the
  // rest.
  expect((await heading.boundingBox())!.y).toBe(144);
  const row = (await form.locator('[class*="formRow"]').first().boundingBox())!;
  expect([row.x, row.width]).toEqual([0, 375]);
  expect(await look(form.getByLabel('品种', { exact: true }))).toEqual(['14px', 'start']);
  for (const name of ['面积', '预估产量'])
    expect(await look(form.getByLabel(name, { exact: true }))).toEqual(['16px', 'start']);
  // The holder's fields appear only for a relation other than the grower's own, so this choice has
  // to come before the identity field can be measured.
  await pickOption(form.getByLabel('与土地关系'), { label: '流转经营' });
  expect(await look(form.getByLabel('经营权人身份证号'))).toEqual(['16px', 'start']);

  await push(page, '/farmAdd/');
  form = top(page);
  for (const name of ['品种', '数量']) {
    await expect(form.getByLabel(name, { exact: true })).toBeVisible();
    expect(await look(form.getByLabel(name, { exact: true }))).toEqual(['16px', 'start']);
  }

  await push(page, '/plantRegister/', { flag: 'addCrop', area_id: '650121100201', area_name: '方家庄村' });
  form = top(page);
  await expect(form.getByLabel('种植面积（亩）')).toBeVisible();
  expect(await look(form.getByLabel('种植面积（亩）'))).toEqual(['14px', 'center']);
});

test('the registration form asks its land sources after its first request; empty drop-downs show the kit hint', async ({
  page,
}) => {
  const userId = await start(page);
  const sent: string[] = [];
  // Builds a short log in sending order: the land source lookup under its own label, planting
  // requests under their operation name. Other gateway calls are left out, so the first two
  // entries can be compared directly.
  page.on('request', (r) => {
    if (!r.url().includes('/gw/')) return;
    const body = (r.postDataJSON() ?? {}) as Record<string, unknown>;
    if (r.url().includes('KZV_SYSTYPE_VALUE')) sent.push('landSource');
    else if (r.url().includes(CODE)) sent.push(String(body.p_interface));
  });
  await push(page, '/plantRegister/', { flag: 'add', year: '2025' });
  const form = top(page);
  await expect.poll(() => sent.slice(0, 2)).toEqual(['queryAreaId', 'landSource']);

  // While empty, the land source and the cotton yes/no drop-downs show the kit's grey hint.
  await form.getByRole('button', { name: '请选择' }).first().click();
  await page.getByRole('button', { name: /^棉花/ }).click();
  for (const name of ['土地来源', '是否白地', '是否机采']) {
    const field = form.getByRole('combobox', { name });
    const shown = field.locator('span').first();
    // Reads the raw text so that the four leading blanks of the hint count. They tell the hint
    // apart from a plain "请选择".
    await expect.poll(() => shown.evaluate((el) => el.textContent)).toMatch(/^\s{4}请选择$/);
    await expect(shown).toHaveCSS('color', 'rgb(158, 158, 158)');
  }
  // The menu still offers its own empty entry; choosing a value shows it.
  await pickOption(form.getByRole('combobox', { name: '是否白地' }), { label: '是' });
  await expect(form.getByRole('combobox', { name: '是否白地' })).toHaveText('是');

  const ids = await recordIds(page, userId);
  // Emptied in place, since the listener keeps writing to this same array. It has to come after
  // `recordIds`, whose own list request passes through the page and would otherwise stand first in
  // the log.
  sent.length = 0;
  await push(page, '/plantRegister/', { edit: 'update', id: ids[0] });
  await expect.poll(() => sent.slice(0, 2)).toEqual(['plant_detail', 'landSource']);
});

test('the older edit form: each crop dialog lists the crops of its own search text', async ({ page }) => {
  await start(page);
  await push(page, '/plantAdd/', {
    jumpFrom: 'completePage',
    area_id: '650121100201',
    area_name: '方家庄村',
  });
  const form = top(page);
  // A sowing type other than "正播" asks for the previous crop.
  await pickOption(form.getByRole('combobox', { name: '播种类型' }), { index: 2 });
  await expect(form.getByText(/^前作物\*?$/)).toBeVisible();
  // Both fields are told apart by position alone: the crop comes first, the previous crop second.
  // This holds throughout the test because no crop is chosen, so both buttons keep the text "请选择".
  const crop = form.getByRole('button', { name: '请选择', exact: true }).nth(0);
  const previous = form.getByRole('button', { name: '请选择', exact: true }).nth(1);
  const search = page.getByLabel('搜索作物');
  await crop.click();
  await search.fill('小');
  // A tap outside closes the dialog without choosing a crop. The search field must be gone before
  // the other dialog opens, because both label it the same way and the locator could hit the
  // closing one.
  await page.mouse.click(4, 4);
  await expect(search).toHaveCount(0);
  await previous.click();
  await search.fill('玉');
  await page.mouse.click(4, 4);
  await expect(search).toHaveCount(0);

  // Reopened, each dialog shows its own text and the crops matching it, never the other's.
  await crop.click();
  await expect(search).toHaveValue('小');
  await expect(page.getByRole('button', { name: /^小麦/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^玉米/ })).toHaveCount(0);
  await page.mouse.click(4, 4);
  await expect(search).toHaveCount(0);
  await previous.click();
  await expect(search).toHaveValue('玉');
  await expect(page.getByRole('button', { name: /^玉米/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^小麦/ })).toHaveCount(0);
});
