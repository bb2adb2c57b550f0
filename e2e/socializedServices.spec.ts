/*
 * Drives the service publishing, applicant, purchase and co-operative pages in a browser against a
 * simulated gateway, checking both what is shown and which requests arrived. A typical test resets
 * the simulator and signs in through start, pushes a route by the hook on window and works on the
 * topmost route through top. Requests are read back with sim.requests or ops, the newest last.
 * Where timing matters, a request or reply is held, the next action is made, and only then is it
 * released, so the order of those steps is the substance of the test.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  DEMO_COMPANY,
  seedSession,
  toast,
  emptySecondPage,
  expectRowsKeptAfterEmptyPage,
  holdLateReplies,
  holdReplies,
  settled,
  systemBack,
  expectLinesHigh,
} from './fixtures';

const sim = simClient();
const COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
const LIST = 'KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO';

const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Locators are resolved again at each use, so a variable such as list or detail means whichever
 * route is topmost at that moment, not the one it was created on. After a push or a pop the same
 * variable reads a different page.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * void drops the result of pushNamed inside the page, so evaluate does not wait for a promise it
 * may return. Callers therefore have to wait for the new page by its content or by the stack.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
/**
 * Several operations share one gateway code and differ only in p_interface, so counting by code
 * alone would mix them. The order of the log is kept: at(-1) is the latest call and length is the
 * number of sends.
 */
const ops = async (code: string, op: string) =>
  (await sim.requests(code)).filter((r) => r.params.p_interface === op).map((r) => r.params);

/**
 * The stub and the session are set before goto so that the first load already runs with them.
 * Handlers a test adds before calling this stay in force, as nothing here removes routes.
 */
async function start(page: Page) {
  await sim.reset();
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { ...DEMO_COMPANY, fingerState: '1' });
  await page.goto('/');
  // A push needs the hook to exist, and the poll that follows makes sure the root route is alone
  // on the stack. Later exact comparisons of the stack build on that.
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  await expect.poll(() => stack(page)).toEqual(['/']);
}

test('my publications: types, pages, a withdrawal from the detail, and back home', async ({ page }) => {
  await start(page);
  await push(page, '/MyPublish/');
  const list = top(page);
  await expect(list.getByText(`${new Date().getFullYear()}年度`)).toBeVisible();
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // The chosen chip pale green with a green border, its label black; the others white throughout.
  const all = list.getByRole('tab', { name: '全部' });
  // toHaveCSS compares the computed value, which is why colours are written as rgb() and not as
  // hex.
  await expect(all).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(all).toHaveCSS('background-color', 'rgb(230, 246, 238)');
  const other = list.getByRole('tab', { name: '飞防服务' });
  await expect(other).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(other).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
  await expect(list.getByText('春播机耕服务')).toBeVisible();
  // Pages are counted from "0" and sent as text, so the second page, reached further down by
  // scrolling, is PAGE_NO "1".
  const first = (await sim.requests(LIST)).at(-1)!.params;
  expect(first).toMatchObject({
    QUERY_TYPE: '2',
    SERVICE_CODE: '',
    PUB_USER_ID: DEMO_COMPANY.user_id,
    PAGE_NO: '0',
    PAGE_SIZE: '10',
  });

  // a type chip filters; the chosen chip tapped again shows all types
  await list.getByRole('tab', { name: '飞防服务' }).click();
  await expect(list.getByText('棉田飞防作业')).toBeVisible();
  await expect(list.getByText('春播机耕服务')).toBeHidden();
  await list.getByRole('tab', { name: '飞防服务' }).click();
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByText('春播机耕服务')).toBeVisible();

  // a chip chosen earlier keeps its flag: A, then B, then A again shows all types
  const chips = list.getByRole('tab');
  await chips.nth(1).click();
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');
  // This is the second tap on this chip, so it counts as tapping a chosen chip again although
  // another one is selected at the moment.
  await chips.nth(1).click();
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await sim.requests(LIST)).at(-1)!.params.SERVICE_CODE).toBe('');
  await expect(list.getByText('春播机耕服务')).toBeVisible();

  // the second page holds the collection row: only its own button
  await list.getByText('残膜回收服务').scrollIntoViewIfNeeded();
  // The wheel call does not wait for the scrolling to finish, so the checks after it are ones that
  // retry.
  await page.mouse.wheel(0, 4000);
  // A div holding the text makes its ancestors match too, and ancestors come first in document
  // order. last() therefore gives the innermost div around the text.
  const zaro = list.locator('div', { has: page.getByText('商圈收款', { exact: true }) }).last();
  await expect(list.getByRole('button', { name: '收款登记' })).toBeVisible();
  await expect.poll(async () => (await sim.requests(LIST)).at(-1)!.params.PAGE_NO).toBe('1');
  await expect(zaro.getByRole('button', { name: '管理合同' })).toHaveCount(0);

  // the detail of a publication withdraws it after the question; the list reloads without it
  await list.getByRole('button', { name: /化肥集中配送/ }).click();
  const detail = top(page);
  await expect(detail.getByText('发布详情')).toBeVisible();
  await expect(detail.getByText('暂无人报名')).toBeVisible();
  await expect(detail.getByRole('button', { name: '编辑' })).toHaveCount(0);
  // Once the detail is left, list resolves to the publications again and the next click can find
  // its row there.
  await detail.getByRole('button', { name: '返回' }).click();
  await list.getByRole('button', { name: /棉田飞防作业/ }).click();
  await expect(top(page).getByText('服务价格')).toBeVisible();
  await top(page).getByRole('button', { name: '取消发布' }).click();
  const ask = page.getByRole('dialog', { name: '是否取消发布' });
  await expect(ask).toContainText('取消发布后该条信息将永久删除');
  // Each tap withdraws: a second one before the reply sends again.
  const withdrawals = await holdLateReplies(page, COMMON, {
    operation: 'deletePublish',
    sendOnRelease: true,
  });
  await ask.getByRole('button', { name: '取消发布' }).click();
  // Waiting for the count to reach 1 and then 2 proves that both taps went out while the dialog
  // was still open. Releasing earlier could close it before the second tap.
  await expect.poll(() => withdrawals.asked()).toBe(1);
  await ask.getByRole('button', { name: '取消发布' }).click();
  await expect.poll(() => withdrawals.asked()).toBe(2);
  withdrawals.release();
  await expect(ask).toBeHidden();
  // Two withdrawals are answered, yet the detail may be left only once: one pop too many would
  // leave just "/".
  await expect.poll(() => stack(page)).toEqual(['/', '/MyPublish/']);
  await expect(list.getByText('春播机耕服务')).toBeVisible();
  await expect(list.getByText('棉田飞防作业')).toHaveCount(0);
  expect((await ops(COMMON, 'deletePublish')).map((p) => p.p_pub_id)).toEqual(['SP2603', 'SP2603']);

  // leaving goes home on the my-page tab
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('the applicant list shows the search sent last, not the opening load answering after it', async ({
  page,
}) => {
  // Set before the page opens, with nth: 1, so that the delayed call is the opening load and the
  // later search is answered at once.
  const opening = await holdLateReplies(page, COMMON, { operation: 'applyPersonQuery', nth: 1 });
  await start(page);
  await push(page, '/selectPeopleIndexList/', {
    p_pub_id: 'SP2601',
    PUB_SERV_CODE: 'NJFW',
    PUB_AREA: '650121100201',
    PUB_AREA_NAME: '方家庄村',
  });
  const view = top(page);
  await expect.poll(() => opening.asked()).toBe(1);
  await view.getByPlaceholder('搜索姓名').fill('赵');
  await view.getByRole('button', { name: '搜索' }).click();
  await expect(view.getByRole('checkbox', { name: /赵丽/ })).toBeVisible();
  opening.release();
  // The late reply must have arrived before its effect can be ruled out. Without this wait and
  // settled, the absence checks below could pass merely because the old rows had not come yet.
  await expect.poll(() => opening.answered()).toEqual([1]);
  await settled(page);
  await expect(view.getByText('王小明')).toHaveCount(0);
  await expect(view.getByRole('checkbox')).toHaveCount(1);
});

test("an applicant lookup overtaken by a newer name's lookup is dropped", async ({ page }) => {
  const lookups = await holdLateReplies(page, 'KZV_CIM_QUERY_BY_NAME', { nth: 1 });
  await start(page);
  await push(page, '/suppliersAdd/', {
    p_pub_id: 'SP2602',
    PUB_AREA: '650121100',
    PUB_SERV_CODE: 'NJFW',
    PUB_AREA_NAME: '水西沟镇',
  });
  const view = top(page);
  await expect(view.getByText('服务面积（亩）')).toBeVisible();
  // A button of its word alone, with no icon.
  await expect(view.getByRole('button', { name: '查询' }).locator('svg, img')).toHaveCount(0);
  await view.getByLabel('姓名').fill('王');
  await view.getByRole('button', { name: '查询' }).click();
  // The first lookup has to be out before the name changes; otherwise the held call could turn out
  // to be the one for the new name.
  await expect.poll(() => lookups.asked()).toBe(1);
  await view.getByLabel('姓名').fill('赵');
  await view.getByRole('button', { name: '查询' }).click();
  await expect(view.getByRole('button', { name: /^赵丽/ })).toBeVisible();
  lookups.release();
  // As with the applicant list, the overtaken reply is known to be in before its row is checked to
  // be absent.
  await expect.poll(() => lookups.answered()).toEqual([1]);
  await settled(page);
  await expect(view.getByRole('button', { name: /^王五/ })).toHaveCount(0);
  // The newer row still works after the stale reply: choosing it puts the full name into the field
  // in place of the single character typed.
  await view.getByRole('button', { name: /^赵丽/ }).click();
  await expect(view.getByLabel('姓名')).toHaveValue('赵丽');
});

test('my publications: a confirmed year opens the chooser again, a scroll and "取消" forget it', async ({
  page,
}) => {
  await start(page);
  await push(page, '/MyPublish/');
  const list = top(page);
  const now = new Date().getFullYear();
  // Found by the class names of antd-mobile's picker; last() takes the latest one if the document
  // holds more than one.
  const wheel = page.locator('.adm-picker').last();
  const current = wheel.locator('.adm-picker-view-column-accessible-current');
  // Takes the four-digit year from the label of the current wheel entry. A missing label or one
  // without four digits gives NaN, which equals no expected year, so the polls go on trying
  // instead of passing or throwing.
  const wheelYear = async () =>
    Number(/(\d{4})/.exec((await current.getAttribute('aria-label')) ?? '')?.[1] ?? NaN);
  // The wheel's own step buttons, one year at a time.
  const step = (name: RegExp) => wheel.getByRole('button', { name }).dispatchEvent('click');
  await list.getByText(`${now}年度`).click();
  await expect.poll(wheelYear).toBe(now);
  await step(/^选择上一项/);
  await expect.poll(wheelYear).toBe(now - 1);
  await wheel.getByText('确定', { exact: true }).click();
  await expect(list.getByText(`${now - 1}年度`)).toBeVisible();
  // The request is polled apart from the label, since the label may change first. With now at
  // 2030, one step back and a confirmation send "2029" as text.
  await expect.poll(async () => (await sim.requests(LIST)).at(-1)!.params.SERVICE_TIME).toBe(String(now - 1));

  await list.getByText(`${now - 1}年度`).click();
  await expect.poll(wheelYear).toBe(now - 1);
  await step(/^选择上一项/);
  await expect.poll(wheelYear).toBe(now - 2);
  await wheel.getByText('取消', { exact: true }).click();
  await expect(wheel).toBeHidden();
  await expect(list.getByText(`${now - 1}年度`)).toBeVisible();
  await list.getByText(`${now - 1}年度`).click();
  // Cancelling drops the step to now - 2 and also the confirmed year as the wheel's starting
  // point. With now at 2030 the label still reads 2029, yet the wheel opens at 2030.
  await expect.poll(wheelYear).toBe(now);
});

test('my publications, purchases and linked co-operatives open for a guest, who asks as "null"; linking one needs a login', async ({
  page,
}) => {
  // start is not used here because it seeds a signed-in session; this test needs one with no user
  // and no token.
  await sim.reset();
  await seedSession(page, { islogin: false, user_id: null, token: null });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  for (const [route, args] of [
    ['/MyPublish/', undefined],
    ['/purchaseList/', { p_pub_id: 'SP2601' }],
    ['/cooperativeList/', undefined],
  ] as const) {
    await push(page, route, args);
    await expect.poll(async () => (await stack(page)).at(-1)).toBe(route);
    // Only this route is checked for its request. The missing id goes out as the text "null", not
    // as an absent field, and the optional chaining covers the time before the first request is
    // logged.
    if (route === '/MyPublish/')
      await expect.poll(async () => (await sim.requests(LIST)).at(-1)?.params.PUB_USER_ID).toBe('null');
    expect(await stack(page)).not.toContain('/login/');
    // Going back to "/" gives each route in the loop the same starting stack, so a login page
    // found there could only come from the route just opened.
    await page.evaluate(() => window.__kzvNav!.pop());
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/');
  }
  // Linking a co-operative is made for the signed-in user only.
  await push(page, '/companyAdd/');
  // The login page takes the place of the requested route: it is on top, and the check below makes
  // sure the requested one was not left underneath.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/login/');
  expect(await stack(page)).not.toContain('/companyAdd/');
});

test('the organisation part tapped before the flag reply waits for it and opens the linking of its kind', async ({
  page,
}) => {
  await start(page);
  // A promise runs its executor at once, so release is set before anything calls it. The "!" is
  // needed because TypeScript cannot see that assignment.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/gw/*/KZV_APP_SOCIALIZED_SERVICES', async (route) => {
    // Playwright asks the newest matching handler first. fallback passes the other operations of
    // this code on to older handlers or the network, so only the flag query is delayed.
    if (!String(route.request().postData() ?? '').includes('queryGylInfo')) return route.fallback();
    await held;
    await route.fulfill({ json: { RB_ID: '0000', p_serv_gyl_flag: '1' } });
  });
  await push(page, '/MyPublish/');
  await top(page)
    .getByRole('button', { name: /春播机耕服务/ })
    .click();
  const detail = top(page);
  await expect(detail.getByText('发布详情')).toBeVisible();
  await detail.getByRole('button', { name: /去关联/ }).click();
  // The linking waits for the flag, then opens as the kind it names.
  await expect(top(page).getByText('发布详情')).toBeVisible();
  // Read while the reply is still held. Done after release, this check would say nothing about
  // whether the page had waited.
  expect(await stack(page)).not.toContain('/relevanceServiceOrg/');
  release();
  // The flag "1" in the held reply leads to this heading, and the next line rules out that the
  // other kind was opened as well.
  await expect(top(page).getByRole('heading', { name: '关联供应链公司' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '关联服务组织' })).toHaveCount(0);
});

test('"编辑" tapped while the detail loads opens the publishing form in edit mode', async ({ page }) => {
  await start(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/gw/*/${COMMON}`, async (route) => {
    if (!String(route.request().postData() ?? '').includes('publishInfoDetailQuery')) return route.fallback();
    await held;
    // The reply is let go as the last act of the test, when the page may already be closing.
    // continue would then reject, and the catch keeps that from failing a test whose checks have
    // passed.
    await route.continue().catch(() => undefined);
  });
  await push(page, '/MyPublish/');
  await top(page)
    .getByRole('button', { name: /春播机耕服务/ })
    .click();
  const detail = top(page);
  // The loading mark shows that the detail has no data yet. The form must open while the query is
  // still held, which is why release comes after the stack check.
  await expect(detail.getByRole('status', { name: '加载中' })).toBeVisible();
  await detail.getByRole('button', { name: '编辑' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/AutoForm/');
  release();
});

test('the publish success page draws its title bold and its line grey, both in the body size', async ({
  page,
}) => {
  await start(page);
  await push(page, '/publishUpSuccess/', { code: 'NJFW', idx: 0 });
  const done = top(page);
  const title = done.getByText('发布成功！');
  await expect(title).toHaveCSS('font-size', '16px');
  // Font weight is compared as computed, where bold reads as 700.
  await expect(title).toHaveCSS('font-weight', '700');
  const line = done.getByText('稍后可在【我发布的】中管理！');
  await expect(line).toHaveCSS('font-size', '16px');
  await expect(line).toHaveCSS('color', 'rgb(153, 153, 153)');
});

test('applicant management: ticks and select-all, a refused save keeps the ticks, a save opens my publications', async ({
  page,
}) => {
  await start(page);
  await push(page, '/selectPeopleIndexList/', {
    p_pub_id: 'SP2601',
    PUB_SERV_CODE: 'NJFW',
    PUB_AREA: '650121100201',
    PUB_AREA_NAME: '方家庄村',
  });
  const view = top(page);
  await expect(view.getByText('王小明')).toBeVisible();
  // Two applicants are ticked when the page opens, so ticking one more takes the count from 2 to
  // 3, and the tab of chosen people then lists three.
  await expect(view.getByText('全选,共2人')).toBeVisible();
  await expect(view.getByRole('checkbox', { name: /王小明/ })).toHaveAttribute('aria-checked', 'true');
  await view.getByRole('checkbox', { name: /赵丽/ }).click();
  await expect(view.getByText('全选,共3人')).toBeVisible();
  await view.getByRole('tab', { name: '已选人员' }).click();
  await expect(view.getByRole('checkbox')).toHaveCount(3);
  await view.getByRole('tab', { name: '全部' }).click();

  // Queued directly before the tap so that the save is the call that receives the refusal and no
  // earlier query uses it up.
  await sim.next(COMMON, { kind: 'reply', reply: { RB_ID: '9104', RB_MARK: '报名方已变更，请刷新后重试' } });
  await view.getByRole('button', { name: '保存报名方' }).click();
  await expect(toast(page, '报名方已变更，请刷新后重试')).toBeVisible();
  await expect(view.getByText('全选,共3人')).toBeVisible();
  await expect(view.getByRole('checkbox', { name: /赵丽/ })).toHaveAttribute('aria-checked', 'true');

  // Each tap saves the ticked set: a second tap while the first save runs sends it again.
  const saves = (await ops(COMMON, 'selectApplyPerson')).length;
  const release = await holdReplies(page, COMMON);
  await view.getByRole('button', { name: '保存报名方' }).click();
  await view.getByRole('button', { name: '保存报名方' }).click();
  release();
  await expect.poll(async () => (await ops(COMMON, 'selectApplyPerson')).length).toBe(saves + 2);
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/MyPublish/');
  // The ids follow the order of ticking, not their numbers: the two ticked at the opening come
  // first and the one added in this test comes last.
  await expect
    .poll(async () => (await ops(COMMON, 'selectApplyPerson')).at(-1))
    .toMatchObject({ p_pub_id: 'SP2601', p_select_apply_id: 'AP1001,AP1003,AP1002' });
});

test('applicant management: only the applicant list scrolls under the tabs and the search box', async ({
  page,
}) => {
  // Thirty rows make the list longer than the screen. Padding keeps each CODE at 18 characters: 14
  // fixed digits and four from the index, so index 7 ends in 0007.
  const rows = Array.from({ length: 30 }, (_, i) => ({
    APPLY_ID: `AP9${i}`,
    APPLY_STATUS: '0',
    NAME: `报名方${i}`,
    USER_TYPE: '0',
    CODE: `65010119900101${String(i).padStart(4, '0')}`,
  }));
  await page.route(`**/gw/*/${COMMON}`, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    // A request without a body is read as an empty object above and so falls through here, like
    // any operation other than the applicant query.
    if (body.p_interface !== 'applyPersonQuery') return route.fallback();
    await route.fulfill({ json: { RB_ID: '0000', return: true, RECORD_MAP_LIST: rows } });
  });
  await start(page);
  await push(page, '/selectPeopleIndexList/', { p_pub_id: 'SP2601', PUB_SERV_CODE: 'NJFW' });
  const view = top(page);
  // The number must pick out one row, as a locator matching several makes the check fail. 29 does
  // so, while 2 would match 2 and 20 to 29, eleven rows in all.
  const last = view.getByRole('checkbox', { name: /报名方29/ });
  await expect(view.getByRole('checkbox', { name: /报名方0/ })).toBeVisible();
  const tab = view.getByRole('tab', { name: '已选人员' });
  const box = view.getByPlaceholder('搜索姓名');
  // Being in the viewport would not reveal a small shift, so the vertical positions are noted
  // before the scroll and compared exactly after it.
  const before = [(await tab.boundingBox())!.y, (await box.boundingBox())!.y];
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expect(tab).toBeInViewport();
  expect([(await tab.boundingBox())!.y, (await box.boundingBox())!.y]).toEqual(before);
  await expect(view.getByText('页面到底啦~')).toBeInViewport();
});

// Each entry becomes a test of its own. The route is part of the title because Playwright refuses
// two tests with the same title in one file.
for (const [route, args, hint] of [
  ['/companyAdd/', undefined, '搜索名称'],
  ['/selectPeopleIndexList/', { p_pub_id: 'SP2601', PUB_SERV_CODE: 'NJFW' }, '搜索姓名'],
] as const) {
  test(`the search field of ${route} stands two lines high`, async ({ page }) => {
    await start(page);
    await push(page, route, args);
    await expectLinesHigh(top(page).getByPlaceholder(hint), 2);
  });
}

test('purchases: the day list, a record edited with its supplier panel and stored time, then deleted', async ({
  page,
}) => {
  await start(page);
  await push(page, '/purchaseList/', { p_pub_id: 'SP2601' });
  const list = top(page);
  await expect(list.getByText('累计采购')).toBeVisible();
  await expect(list.getByText('共采购13头')).toBeVisible();
  const SOCIAL = 'KZV_APP_SOCIALIZED_SERVICES';
  await expect
    .poll(async () => (await ops(SOCIAL, 'query_purchase')).at(-1))
    .toMatchObject({
      p_vorpay_id: DEMO_COMPANY.user_id,
      p_pub_id: 'SP2601',
      p_query_type: '2',
    });
  // The price line under the bold name is small grey type.
  const price = list.getByRole('button', { name: /王小明/ }).getByText(/元\//);
  await expect(price).toHaveCSS('font-size', '12px');
  await expect(price).toHaveCSS('color', 'rgb(153, 153, 153)');
  await list.getByRole('button', { name: /王小明/ }).click();
  const detail = top(page);
  await expect(detail.getByText('采购详情')).toBeVisible();
  await expect(detail.getByText('过磅单')).toBeVisible();
  // The supplier's number under the name is in small type.
  await expect(detail.getByText(/^\d{4}\*{10}\w{4}$/)).toHaveCSS('font-size', '12px');
  // The weighing slips open in a viewer that offers no deletion.
  const slips = detail.getByText('过磅单', { exact: true }).locator('xpath=..');
  await slips.getByTestId('upload-tile').locator('img').first().click();
  await expect.poll(() => stack(page)).toContain('/photoView/');
  await page.getByTestId('photo-gallery').click({ button: 'right' });
  // The search covers the whole page, but getByRole leaves out parts hidden by aria-hidden, so the
  // detail's own delete button beneath the viewer is not counted.
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  await page.evaluate(() => window.__kzvNav!.pop());
  // Waits until the viewer is gone, since detail resolves to the topmost route and would otherwise
  // still point at it.
  await expect(top(page)).toHaveAttribute('data-route', 'PurchaseDetail');
  await detail.getByRole('button', { name: '编辑' }).click();

  const form = top(page);
  await expect(form.getByText('记录采购')).toBeVisible();
  await expect(form.getByRole('button', { name: /王小明/ })).toBeVisible();
  // Each stored weighing ticket can be deleted from its tile.
  await expect(form.getByRole('button', { name: '删除', exact: true })).toHaveCount(2);
  await form.getByRole('button', { name: /王小明/ }).click();
  const panel = page.getByRole('dialog', { name: '选择供货方' });
  await expect(panel.getByText('赵丽')).toBeVisible();
  // the system back closes the panel and keeps the form (once the history has caught up with the stack)
  await systemBack(page);
  await expect(panel).toBeHidden();
  await expect(form.getByText('记录采购')).toBeVisible();
  await form.getByRole('button', { name: /王小明/ }).click();
  await panel.getByRole('button', { name: /赵丽/ }).click();
  await expect(panel).toBeHidden();
  // The time wheels run from year 1 with no latest year of their own.
  await form.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ }).click();
  const years = page.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');
  await expect(years.first()).toHaveText('1年');
  await expect(years.last()).toHaveText('9999年');
  await page.getByRole('button', { name: '取消' }).click();
  await form.getByPlaceholder('填写采购数量').fill('4');
  // A second tap while the save runs does nothing, and the button keeps its look.
  const release = await holdReplies(page, SOCIAL);
  const record = form.getByRole('button', { name: '记录' });
  const look = () =>
    record.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).opacity]);
  const before = await look();
  const saves = (await ops(SOCIAL, 'modify_purchase')).length;
  await record.click();
  // Read once on purpose while the reply is held: a retrying check could pass after the button had
  // changed and changed back.
  expect(await look()).toEqual(before);
  // force skips the wait for the button to be enabled and uncovered, so the tap is attempted
  // whatever state the save has put the button in.
  await record.click({ force: true });
  release();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/purchaseList/');
  // One send for two taps, unlike the applicant save, which sends for each. The count is taken
  // after the route has changed, when the save has been answered.
  expect((await ops(SOCIAL, 'modify_purchase')).length).toBe(saves + 1);
  const save = (await ops(SOCIAL, 'modify_purchase')).at(-1)!;
  expect(save).toMatchObject({
    p_modify_type: 'modify',
    p_serv_id: 'PC3001',
    p_apply_id: 'AP1002',
    p_serv_amount: '4',
    p_serv_unit: '头',
    p_serv_unit_1: '元/头',
  });
  // the stored time goes back in the save's form, not the moment the form opened
  expect(String(save.p_serv_time)).toMatch(/^\d{4}\/\d{2}\/\d{2} 00:00$/);
  // The exact match keeps the number from being found inside a longer text such as a date or a
  // price.
  await expect(top(page).getByText('16', { exact: true })).toBeVisible();

  await top(page).getByRole('button', { name: /赵丽/ }).last().click();
  await expect(top(page).getByText('采购详情')).toBeVisible();
  await top(page).getByRole('button', { name: '删除' }).click();
  const ask = page.getByRole('dialog', { name: '确认删除' });
  await expect(ask).toContainText('该数据将被删除');
  // Each tap deletes: a second one before the reply sends again.
  const deletions = await holdLateReplies(page, SOCIAL, {
    operation: 'modify_purchase',
    sendOnRelease: true,
  });
  await ask.getByRole('button', { name: '确认删除' }).click();
  await expect.poll(() => deletions.asked()).toBe(1);
  await ask.getByRole('button', { name: '确认删除' }).click();
  await expect.poll(() => deletions.asked()).toBe(2);
  deletions.release();
  // The edit saved earlier used the same operation, so only calls of the delete type are counted;
  // without the filter the length would be 3.
  await expect
    .poll(async () => (await ops(SOCIAL, 'modify_purchase')).filter((p) => p.p_modify_type === 'delete'))
    .toHaveLength(2);
  await expect(top(page).getByText('采购记录')).toBeVisible();
  // The delete dialog stays with the detail, out of reach beneath the new list.
  await expect(ask).toBeHidden();
  await expect(top(page).getByText('14', { exact: true })).toBeVisible();
});

test('adding an applicant: lookup, a service area, element checks and one enrolment for a double tap', async ({
  page,
}) => {
  await start(page);
  await push(page, '/suppliersAdd/', {
    p_pub_id: 'SP2602',
    PUB_AREA: '650121100',
    PUB_SERV_CODE: 'NJFW',
    PUB_AREA_NAME: '水西沟镇',
  });
  const view = top(page);
  await expect(view.getByText('服务面积（亩）')).toBeVisible();
  await view.getByLabel('姓名').fill('王');
  await view.getByRole('button', { name: '查询' }).click();
  // Labels and lookup rows in the page's body size.
  await expect(view.getByRole('button', { name: /^王五/ })).toHaveCSS('font-size', '16px');
  // The optional star lets the label match with or without its mark for a required field, while
  // the anchors keep longer labels out.
  await expect(view.locator('span', { hasText: /^姓名\*?$/ }).first()).toHaveCSS('font-size', '16px');
  await view.getByRole('button', { name: /^王五/ }).click();
  // Choosing a lookup row fills in the phone as well, and the row itself then goes away.
  await expect(view.getByLabel('手机号')).toHaveValue('13900000007');
  await expect(view.getByRole('button', { name: /^王五/ })).toHaveCount(0);

  // the area row first, then the required element
  await view.getByRole('button', { name: '添加' }).click();
  await expect(toast(page, '报名区域存在未填写项！')).toBeVisible();
  await view.getByText('请选择报名区域').click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await picker.getByRole('button', { name: '方家庄村' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(view.getByText('方家庄村', { exact: true })).toBeVisible();
  await view.getByRole('button', { name: '添加' }).click();
  await expect(toast(page, '请输入服务面积（亩）')).toBeVisible();
  await view.getByLabel('服务面积（亩）').fill('30');

  // The second tap lands while the first enrolment is answered and sends nothing.
  const release = await holdReplies(page, 'KZV_APP_SOCIALIZED_SERVICES_APP_SIGNUP');
  // The double click and the extra click make three taps, all before the held reply is released,
  // and a single request may come of them.
  await view.getByRole('button', { name: '添加' }).dblclick();
  await view.getByRole('button', { name: '添加' }).click();
  release();
  await expect.poll(() => stack(page)).toEqual(['/']);
  // Counted after the stack is back at "/", so the enrolment is complete and a further send caused
  // by the taps would be in the log.
  const sent = await sim.requests('KZV_APP_SOCIALIZED_SERVICES_APP_SIGNUP');
  expect(sent).toHaveLength(1);
  // The area name joins the one passed to the page with the village picked in the dialog, while
  // the id is that of the village alone.
  expect(sent[0].params).toMatchObject({
    PUB_ID: 'SP2602',
    APPLY_USER_ID: 'U100000000001',
    p_area_id: '650121100201',
    p_area_name: '水西沟镇方家庄村',
    p_name: '王五',
    p_code: '65010219800101123X',
    p_phone: '13900000007',
    p_user_type: '0',
  });
  // The list travels as a JSON string inside the params and has to be parsed first. toContainEqual
  // allows other elements beside this one.
  expect(JSON.parse(String(sent[0].params.p_parms_list))).toContainEqual({ code: 'LAND_AREA', value: '30' });
});

test("an area row's picker stays open on a level that fails to load and gives the row nothing", async ({
  page,
}) => {
  await start(page);
  await page.route('**/gw/*/KZV_APP_LAND_CR_QUERY_AREA_APID', async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    // Only the level below the tapped village is made to fail. The level the picker opens with
    // still loads, otherwise there would be no village to tap.
    if (body.AREA_ID !== '650121100201') return route.fallback();
    await route.fulfill({ json: { RB_ID: '9999', RB_MARK: '区域加载失败' } });
  });
  await push(page, '/suppliersAdd/', {
    p_pub_id: 'SP2602',
    PUB_AREA: '650121100',
    PUB_SERV_CODE: 'NJFW',
    PUB_AREA_NAME: '水西沟镇',
  });
  const view = top(page);
  await view.getByText('请选择报名区域').click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await picker.getByRole('button', { name: '方家庄村' }).click();
  await expect(toast(page, '区域加载失败')).toBeVisible();
  await expect(picker).toBeVisible();
  // Confirming after the failed load is refused with a second message. The picker stays open and
  // the row keeps its prompt, so the half-made choice does not leak into the form.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请选择区域！')).toBeVisible();
  await expect(picker).toBeVisible();
  await expect(view.getByText('方家庄村', { exact: true })).toHaveCount(0);
  await expect(view.getByText('请选择报名区域')).toBeVisible();
});

test('co-operatives: one link for a double tap shows on a fresh list, and unlinking asks first', async ({
  page,
}) => {
  await start(page);
  await push(page, '/cooperativeList/');
  const list = top(page);
  await expect(list.getByText('乌鲁木齐县绿源种植合作社')).toBeVisible();
  // Full width: only the kit button's own 3-px margin is left at each side.
  expect(await list.getByRole('button', { name: '+添加' }).boundingBox()).toMatchObject({ x: 3, width: 369 });
  await list.getByRole('button', { name: '+添加' }).click();
  const add = top(page);
  await expect(add.getByText('水西沟镇红枣专业合作社')).toBeVisible();
  // The search mark shows the loading panel alone until the reply.
  let answer = () => {};
  const searched = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/gw/KZV_SERVICE/KZV_CIM_GET_USER_MESSAGE_BY_TAG', async (route) => {
    await searched;
    await route.continue();
  });
  await add.getByRole('button', { name: '搜索' }).click();
  // The field can be seen missing only while the reply is held. Without the hold, the loading
  // panel might come and go between two looks.
  await expect(add.getByPlaceholder('搜索名称')).toHaveCount(0);
  answer();
  await expect(add.getByText('水西沟镇红枣专业合作社')).toBeVisible();
  await expect(add.getByPlaceholder('搜索名称')).toBeVisible();
  await page.unroute('**/gw/KZV_SERVICE/KZV_CIM_GET_USER_MESSAGE_BY_TAG');
  // The link request is held until both taps are in.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/gw/KZV_SERVICE/KZV_APP_SOCIALIZED_SERVICES', async (route) => {
    // The operation name is tested because the lists are loaded through the same code; holding
    // each call would stall them too.
    if (
      (route.request().postDataJSON() as { p_interface?: string }).p_interface ===
      'modify_service_cooperative'
    )
      await held;
    await route.continue();
  });
  await add.getByRole('button', { name: /水西沟镇红枣专业合作社/ }).dblclick();
  release();
  // The new list is pushed above the adding page instead of going back to the old one, which stays
  // in the stack beneath. A second link would show as a further entry.
  await expect
    .poll(() => stack(page))
    .toEqual(['/', '/cooperativeList/', '/companyAdd/', '/cooperativeList/']);
  expect(await ops('KZV_APP_SOCIALIZED_SERVICES', 'modify_service_cooperative')).toHaveLength(1);
  const fresh = top(page);
  await expect(fresh.getByText('水西沟镇红枣专业合作社')).toBeVisible();

  await fresh.getByRole('button', { name: '解除关联' }).last().click();
  const ask = page.getByRole('dialog', { name: '确认解除关联此合作社' });
  // While an unlink is out the dialog stays open, and a second tap sends again.
  let releaseUnlink = () => {};
  const unlinkHeld = new Promise<void>((resolve) => (releaseUnlink = resolve));
  // Works on request bodies and on the logged params alike, since both carry p_modify_type.
  const isUnlink = (body: unknown) => (body as { p_modify_type?: string }).p_modify_type === 'delete';
  await page.route('**/gw/KZV_SERVICE/KZV_APP_SOCIALIZED_SERVICES', async (route) => {
    if (isUnlink(route.request().postDataJSON())) await unlinkHeld;
    // Hands the request to the older handler for the same pattern. That one awaits the link's
    // promise, which is resolved by now, so nothing is held twice.
    await route.fallback();
  });
  // Set up before the click, because waitForRequest sees only requests made after it is called.
  // Awaiting it afterwards makes sure the first unlink is out before the second tap.
  const firstUnlink = page.waitForRequest(
    (r) => r.url().includes('KZV_APP_SOCIALIZED_SERVICES') && isUnlink(r.postDataJSON()),
  );
  await ask.getByRole('button', { name: '解除关联' }).click();
  await firstUnlink;
  await ask.getByRole('button', { name: '解除关联' }).click();
  releaseUnlink();
  await expect(ask).toBeHidden();
  // The link made earlier in this test is logged under the same operation, so the filter keeps it
  // out of the count of two.
  await expect
    .poll(async () =>
      (await ops('KZV_APP_SOCIALIZED_SERVICES', 'modify_service_cooperative')).filter(isUnlink),
    )
    .toHaveLength(2);
  await expect(fresh.getByText('水西沟镇红枣专业合作社')).toHaveCount(0);
  await expect
    .poll(async () => (await ops('KZV_APP_SOCIALIZED_SERVICES', 'modify_service_cooperative')).at(-1))
    .toMatchObject({
      p_modify_type: 'delete',
      p_service_id: DEMO_COMPANY.user_id,
      p_cooperative_id: 'C000000000022',
    });
});

test('the organisation picker marks the chosen card with a green ring and a green dot inside', async ({
  page,
}) => {
  await start(page);
  await push(page, '/associatedServiceOrganization/', { code: '3001' });
  const picker = top(page);
  const card = picker.getByRole('radio').first();
  await card.click();
  await expect(card).toHaveAttribute('aria-checked', 'true');
  // The ring is the border of the span and the dot its ::after box, which a locator cannot reach,
  // so both are read from computed styles in the page. evaluate does not retry, hence the wait for
  // aria-checked before it.
  const mark = await card
    .locator('span')
    .first()
    .evaluate((el) => {
      const ring = getComputedStyle(el);
      const dot = getComputedStyle(el, '::after');
      return {
        ring: ring.borderTopColor,
        ringWidth: ring.borderTopWidth,
        dot: dot.backgroundColor,
        size: dot.width,
      };
    });
  expect(mark).toEqual({
    ring: 'rgb(43, 182, 115)',
    ringWidth: '1px',
    dot: 'rgb(43, 182, 115)',
    size: '8px',
  });
});

test('an empty later page keeps my publications on screen', async ({ page }) => {
  await start(page);
  // Put in place before the list opens, so that it already applies when the first pages are asked
  // for.
  const asked = await emptySecondPage(page, LIST, 'RESULT');
  await push(page, '/MyPublish/');
  const list = top(page);
  await expect(list.getByText('春播机耕服务')).toBeVisible();
  await expectRowsKeptAfterEmptyPage(list, asked, list.getByText('春播机耕服务'));
});
