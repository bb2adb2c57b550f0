/*
 * Drives the production tab, the market list, the workbench and the collection list in a browser
 * against a simulated gateway. A test seeds a session (or only the consent), loads the root page,
 * then moves by taps or through the navigation object the page puts on window. Checks read the
 * topmost route's DOM, the stack of route names and the requests the simulator recorded. Where a
 * test needs a special reply it installs its own page route, which answers the matching request
 * and lets other calls through. The simulator is shared by the tests here, so it is reset before
 * each one.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { agreeConsent, DEMO_COMPANY, holdReplies, replyHandled, seedSession } from './fixtures';

const sim = simClient();
const GYL = 'KZV_APP_FARM_GYL_SERVICE';

/** The demo company: signed up ("1") and a machinery co-operative; 李四 is its contact. */
const COMPANY = DEMO_COMPANY;

/** 李四 as a person: signing flag "4", no payment role, no co-operative. */
const LISI = {
  user_id: 'U000000000002',
  real_name_id: 'U000000000002',
  user_type: '0',
  user_name: '李四',
  real_name: '李四',
  phone_number: '13800000002',
  token: 'sim-token-lisi',
  registerVerify: 'sim-verify-lisi',
  userninum: '650102198505053216',
};

/**
 * A covered route stays in the DOM with aria-hidden="true", so without this filter a text could
 * match on a page underneath. The locator is looked up anew at each use: a constant made from it
 * means whatever route is on top at that moment, not the one that was on top when it was made.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
/**
 * Route names from the bottom up, starting with "/". A page opened twice is listed twice, which
 * the double-tap tests rely on.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Pushes a route directly, without the taps that normally lead there. Name and arguments go as one
 * tuple because page.evaluate hands over a single serialised argument.
 */
const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([route, a]) => window.__kzvNav!.pushNamed(route as string, a), [name, args] as const);

/**
 * An empty object still counts as fields: start(page, {}) seeds a session, while start(page) only
 * agrees to the consent and leaves a guest.
 */
async function start(page: Page, fields?: Record<string, unknown>): Promise<void> {
  // Must be registered before goto, since a handler catches only requests made after it. This call
  // gets a fixed success and does not depend on the simulator.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  if (fields) await seedSession(page, fields);
  else await agreeConsent(page);
  await page.goto('/');
  // The helpers above dereference __kzvNav with "!", so they would throw if a test used them
  // before the app had set it.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
}

/**
 * One service code carries several interfaces, so the record is narrowed by p_interface. The
 * market tests filter on p_pub_serv_code_1; the collection tests further down filter on
 * p_pub_serv_code, which is another parameter.
 */
const marketQueries = async () =>
  (await sim.requests(GYL)).filter(
    (r) => r.params.p_interface === 'query_gyl_publish' && r.params.p_pub_serv_code_1 === 'ZARO',
  );
/**
 * Event texts in the order they were recorded, duplicates kept, so two taps can be told from one.
 */
const labels = async (code: string) => (await sim.requests(code)).map((r) => r.params.RB_MARK);

test.beforeEach(async () => {
  await sim.reset();
});

test('a type box opens its list; sub-classes narrow it and the drawer lists a further type', async ({
  page,
}) => {
  await start(page, {});
  await page.getByRole('tab', { name: '农业生产' }).click();
  // Role names match as substrings by default; "exact" keeps out a button whose name only contains
  // this text.
  await page.locator('[data-tab="two"]').getByRole('button', { name: '农机服务', exact: true }).click();

  const market = top(page);
  await expect(market.getByRole('tab', { name: '农机服务' })).toHaveAttribute('aria-selected', 'true');
  const column = market.getByRole('navigation', { name: '子类' });
  await expect(column.getByRole('button')).toHaveText(['全部', '耕地', '播种']);
  await expect(column.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
  // Looked up again at each check, so the same constant counts 8 cards before the sub-class is
  // chosen and 4 after it.
  const cards = market.getByTestId('market-list').getByRole('button', { name: /深松整地服务/ });
  await expect(cards).toHaveCount(8);
  // A request is recorded some time after the tap, hence the poll. On an empty record at(-1) gives
  // undefined, and the "?." keeps that from throwing. "全部" is sent as an empty sub-class.
  await expect
    .poll(async () => (await marketQueries()).at(-1)?.params)
    .toMatchObject({
      p_pub_serv_code: 'NJFW',
      p_serv_sub_class: '',
      p_pub_area_no: '65',
    });
  // The key has to be absent, not merely empty. The poll above has already waited for the query,
  // so this reads a real request.
  await expect.poll(async () => (await marketQueries()).at(-1)?.params).not.toHaveProperty('p_order');

  await column.getByRole('button', { name: '耕地' }).click();
  await expect(column.getByRole('button', { name: '耕地' })).toHaveAttribute('aria-pressed', 'true');
  await expect(cards).toHaveCount(4);
  await expect
    .poll(async () => (await marketQueries()).at(-1)?.params)
    .toMatchObject({ p_serv_sub_class: 'S01' });

  // This tab opens a drawer of further types. After the pick the tab itself is selected, the
  // sub-class column is that of the new type, and the query starts again with an empty sub-class
  // although "S01" was chosen before.
  await market.getByRole('tab', { name: '其他服务' }).click();
  const drawer = page.getByRole('dialog', { name: '类型' });
  await drawer.getByRole('button', { name: '仓储服务' }).click();
  await expect(drawer).toBeHidden();
  await expect(market.getByRole('tab', { name: '其他服务' })).toHaveAttribute('aria-selected', 'true');
  await expect(column.getByRole('button')).toHaveText(['全部', '冷库', '常温库']);
  await expect(market.getByTestId('market-list').getByRole('button', { name: /仓储/ })).toHaveCount(2);
  await expect
    .poll(async () => (await marketQueries()).at(-1)?.params)
    .toMatchObject({
      p_pub_serv_code: 'CCFW',
      p_serv_sub_class: '',
    });
  // Beside the column the list is 0.8 of the screen width less 18 (282 at 375).
  expect((await market.getByTestId('market-list').boundingBox())?.width).toBeCloseTo(282, 0);

  // After a pick, the system back closes a reopened drawer and keeps the page.
  await market.getByRole('tab', { name: '其他服务' }).click();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect.poll(() => stack(page)).toContain('/farmerProductList/');

  // The card opens its details and also records an event. The two arrive independently, so both
  // are polled.
  await market.getByRole('button', { name: /果蔬冷库租赁/ }).click();
  await expect.poll(() => stack(page)).toContain('/businessPrductDetails/');
  await expect.poll(() => labels('KZV_APP_MINE_WORK1')).toContain('农业生产-首页事件成功');
});

test('"其他服务" asks for a type; dismissing the drawer before a pick closes the page; a guest card opens the login', async ({
  page,
}) => {
  // No fields: this test runs as a guest, which is why the card at the end leads to the login.
  await start(page);
  await open(page, '/farmerProductList/', { CODE: 'QITA', form: 'index' });
  const drawer = page.getByRole('dialog', { name: '类型' });
  await expect(drawer.getByRole('button', { name: '物流运输' })).toBeVisible();
  await expect(top(page).getByText('请选择查询的服务')).toHaveCSS('font-size', '18px');
  // "every" is also true of an empty record, so the page may ask nothing or ask with an empty
  // type. Only a query that already names a type fails.
  expect((await marketQueries()).every((r) => r.params.p_pub_serv_code === '')).toBe(true);
  // The position counts from the dialog element's own corner. The point lies beside the drawer's
  // buttons, near the lower left of the screen.
  await drawer.click({ position: { x: 20, y: 790 } });
  await expect.poll(() => stack(page)).toEqual(['/']);

  // Before any pick, the system back dismisses the drawer as a tap beside it does: the page closes.
  await open(page, '/farmerProductList/', { CODE: 'QITA', form: 'index' });
  await expect(drawer.getByRole('button', { name: '物流运输' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);

  // With a concrete type no pick is needed first, so the guest reaches the cards at once.
  await open(page, '/farmerProductList/', { CODE: 'WLYS', form: 'index' });
  await top(page)
    .getByRole('button', { name: /农产品干线运输/ })
    .click();
  await expect.poll(() => stack(page)).toEqual(['/', '/farmerProductList/', '/login/']);
  // Read once, after the login is on the stack: the event of an opened card must not be recorded
  // when the login came up instead.
  expect(await labels('KZV_APP_MINE_WORK1')).not.toContain('农业生产-首页事件成功');
});

test('a failed type list at start shows its message in place of the list', async ({ page }) => {
  await start(page, {});
  // Registered after the start and before the page opens, so it is the page's own type list that
  // is refused. The match needs both p_interface and p_deal_type, because the same interface also
  // serves other questions, such as the signing check with "5".
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.p_interface === 'common_gyl' && body.p_deal_type === '1')
      return route.fulfill({ json: { RB_ID: '9102', RB_MARK: '服务类型暂不可用' } });
    // fallback hands the request on to handlers registered earlier and then to the network, so the
    // rest of the service keeps working.
    return route.fallback();
  });
  await open(page, '/farmerProductList/', { CODE: 'NJFW', form: 'index' });
  await expect(top(page).getByRole('alert').getByText('服务类型暂不可用')).toBeVisible();
  // Without its types the page sends no market query at all, not even one with an empty type.
  expect(await marketQueries()).toHaveLength(0);
});

test('the production tab\'s type list answered "1020" logs out', async ({ page }) => {
  await start(page, {});
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // The same request as in the test before, but with the code "1020", which has to lead to the
    // login instead of a message in the page.
    if (body.p_interface === 'common_gyl' && body.p_deal_type === '1')
      return route.fulfill({ json: { RB_ID: '1020', RB_MARK: '登录超时' } });
    return route.fallback();
  });
  await page.getByRole('tab', { name: '农业生产' }).click();
  await expect(page.locator('[data-route="/login/"]')).toBeVisible();
});

test('a failed later page replaces the rows with its error panel', async ({ page }) => {
  await start(page, {});
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Pages count from "0" and travel as text, so "1" is the second page. The first one falls
    // through to the simulator and fills the list with ten rows.
    if (body.p_interface === 'query_gyl_publish' && body.PAGE_NO === '1')
      return route.fulfill({ json: { RB_ID: '9101', RB_MARK: '第二页暂不可用' } });
    return route.fallback();
  });
  await open(page, '/farmerProductList/', { CODE: '', form: 'index' });
  const list = top(page).getByTestId('market-list');
  // Rows are the buttons that hold a picture; a button without one, such as in an error panel, is
  // not counted.
  const cards = list.locator('button:has(img)');
  await expect(cards).toHaveCount(10);
  // Reaching the end of the list is what asks for the next page.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByText('第二页暂不可用')).toBeVisible();
  await expect(cards).toHaveCount(0);
  // The gateway's own message stands alone; the general failure text must not appear beside it.
  await expect(list.getByText('加载失败')).toHaveCount(0);
});

test('an empty market list writes "暂无数据" at the tab\'s size, the collection list at its own', async ({
  page,
}) => {
  await start(page, COMPANY);
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Only paged calls get the empty reply. A call of this interface without PAGE_NO goes through
    // unchanged.
    if (body.p_interface !== 'query_gyl_publish' || body.PAGE_NO === undefined) return route.fallback();
    return route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', PAGE_NUM: '0', p_result_list: [] } });
  });
  // Both lists meet the same empty reply and differ only in type size, 16 against 18.
  for (const [route, args, size] of [
    ['/farmerProductList/', { CODE: '', form: 'index' }, '16px'],
    ['/zaroIndex/', undefined, '18px'],
  ] as const) {
    await open(page, route, args);
    await expect(top(page).getByText('暂无数据', { exact: true })).toHaveCSS('font-size', size);
    // Takes the page off again so that the next round starts from the same stack.
    await page.evaluate(() => window.__kzvNav!.pop());
  }
});

test('an empty later page keeps the rows of the market and collection lists', async ({ page }) => {
  await start(page, COMPANY);
  const row = (i: number) => ({
    PUB_ID: `P${i}`,
    PUB_TITLE: `第${i}条发布`,
    PUB_SERV_NAME: '农资销售',
    PUB_AREA_NAME: '方家庄村',
  });
  const asked: string[] = [];
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.p_interface !== 'query_gyl_publish' || body.PAGE_NO === undefined) return route.fallback();
    asked.push(String(body.PAGE_NO));
    // Page "0" is full and any later one is empty, while PAGE_NUM "3" still promises more. The
    // list thus has a reason to ask for page "1" and gets nothing for it.
    const rows = body.PAGE_NO === '0' ? Array.from({ length: 10 }, (_, i) => row(i + 1)) : [];
    return route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', PAGE_NUM: '3', p_result_list: rows } });
  });
  for (const [route, args, testId] of [
    ['/farmerProductList/', { CODE: '', form: 'index' }, 'market-list'],
    ['/zaroIndex/', undefined, 'zaro-list'],
  ] as const) {
    await open(page, route, args);
    const list = top(page).getByTestId(testId);
    await expect(list.getByText('第10条发布')).toBeAttached();
    // Emptied in place because the route handler holds this very array. A "1" found afterwards
    // comes from the second phase, not from the first load.
    asked.length = 0;
    // Set up before the scroll that causes the request, so a quick reply cannot be missed.
    const secondHandled = replyHandled(
      page,
      GYL,
      (params) => params.p_interface === 'query_gyl_publish' && params.PAGE_NO === '1',
    );
    // The user reaches the end: a scroll to it, or a wheel over a list too short to scroll.
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // A wheel event goes to the element under the pointer, so the pointer is moved onto the
        // list first. A failed hover is ignored because the poll repeats the whole gesture.
        await list.hover({ position: { x: 20, y: 20 } }).catch(() => undefined);
        await page.mouse.wheel(0, 600);
        return asked;
      })
      .toContain('1');
    // The old rows are on screen before the empty page arrives, so the checks below would pass too
    // early without waiting for the reply to be handled.
    await secondHandled();
    await expect(list.getByText('第1条发布', { exact: true })).toBeAttached();
    await expect(list.getByText('第10条发布')).toBeAttached();
    await expect(list.getByText('暂无数据')).toHaveCount(0);
    await page.evaluate(() => window.__kzvNav!.pop());
  }
});

test('the workbench entry asks the signing state on every tap, also while an answer is out', async ({
  page,
}) => {
  await start(page, COMPANY);
  await page.getByRole('tab', { name: '农业生产' }).click();
  const entry = page.locator('[data-tab="two"]').getByRole('button', { name: '供应链工作台' });
  await expect(entry).toBeVisible();
  // Counts signing checks only: p_deal_type "5" sets them apart from the type list, which uses the
  // same interface with "1".
  const checks = async () =>
    (await sim.requests(GYL)).filter(
      (r) => r.params.p_interface === 'common_gyl' && r.params.p_deal_type === '5',
    ).length;
  // The tab may have sent such a check already, so the taps are measured against this count.
  const before = await checks();
  const release = await holdReplies(page, GYL);
  // The wait is created before the tap and awaited after it; created later, it could miss the
  // request.
  const asked = page.waitForRequest(
    (r) => r.url().includes(GYL) && (r.postData() ?? '').includes('common_gyl'),
  );
  await entry.click();
  await asked;
  // The first answer is still held here. A guard that ignored taps while a check is out would
  // leave the count at before + 1.
  await entry.click();
  release();
  await expect.poll(checks).toBe(before + 2);
});

test('the workbench from the tab shows the tiles of the signing and co-operative flags; back with form "1" lands on the tab', async ({
  page,
}) => {
  await start(page, COMPANY);
  await page.getByRole('tab', { name: '农业生产' }).click();
  await page.locator('[data-tab="two"]').getByRole('button', { name: '供应链工作台' }).click();
  const work = top(page);
  await expect(work.getByRole('heading', { name: '服务工作台' })).toBeVisible();
  // A tile is a button with a strong caption, which leaves out plain buttons such as "返回".
  const tiles = work.locator('button:has(strong)');
  // An array checks number, order and text together, so an extra tile fails as well as a missing
  // one.
  await expect(tiles.locator('strong')).toHaveText([
    '入驻签约',
    '商家信息',
    '商品管理',
    '交易订单',
    '付款审核',
    '交易记录',
    '合同管理',
    '商圈收款',
    '机手管理',
  ]);
  // The payment role is asked for the contact person within the company: USER_ID is the
  // real_name_id and ORG_ID the user_id of the same session.
  await expect
    .poll(async () => (await sim.requests('KZV_CIM_APP_ROLE_LIMITS')).at(-1)?.params)
    .toMatchObject({
      USER_ID: COMPANY.real_name_id,
      ACTION: 'PAY',
      ORG_ID: COMPANY.user_id,
    });

  // Each tap opens its page and records its event (two taps before the first page draws).
  await work.getByRole('button', { name: /商品管理/ }).evaluate((el: HTMLElement) => {
    // Both clicks run inside one call in the page, with no round trip to the test between them.
    el.click();
    el.click();
  });
  await expect.poll(() => stack(page)).toEqual(['/', '/serviceWork/', '/productsIndex/', '/productsIndex/']);
  await expect
    .poll(() => labels('KZV_APP_MINE_WORK1'))
    .toEqual(['服务工作台-服务商品成功', '服务工作台-服务商品成功']);
  // Two copies of the product page lie on the stack, so two pops are needed to uncover the
  // workbench.
  await page.evaluate(() => window.__kzvNav!.pop());
  await page.evaluate(() => window.__kzvNav!.pop());
  await work.getByRole('button', { name: /付款审核/ }).click();
  await expect.poll(() => stack(page)).toContain('/bankAuditList/');

  await page.evaluate(() => window.__kzvNav!.pop());
  await work.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
  // Selects the home tab first. Otherwise the production tab would still be the selected one, and
  // finding it after "返回" would prove nothing about form "1".
  await page.getByRole('tab', { name: '首页' }).click();
  await open(page, '/serviceWork/', { form: '1' });
  const again = top(page);
  await expect(again.getByRole('button', { name: /机手管理/ })).toBeVisible();
  await expect(again.getByRole('button', { name: /我的作业/ })).toHaveCount(0);
  await again.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect(page.locator('[data-tab="two"]').getByRole('button', { name: '供应链工作台' })).toBeVisible();
});

test('until its start-up replies arrive the workbench is one see-through loading panel over the whole page', async ({
  page,
}) => {
  await start(page, LISI);
  const releaseRoles = await holdReplies(page, 'KZV_CIM_APP_ROLE_LIMITS');
  // The "!" is sound because a Promise runs its executor at once, so the release function is
  // assigned before it is used below.
  let releaseFlag!: () => void;
  const flagHeld = new Promise<void>((resolve) => (releaseFlag = resolve));
  await page.route(`**/gw/*/${GYL}`, async (route) => {
    // Only the request that mentions ifNjCooperative waits; other calls of the same service go on
    // directly. The page therefore hangs on exactly two replies, this one and the roles.
    if (route.request().postData()?.includes('ifNjCooperative')) await flagHeld;
    await route.continue().catch(() => undefined);
  });
  await open(page, '/serviceWork/', { p_qianyue_flag: '4' });
  const work = top(page);
  const panel = work.getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  await expect(work.getByRole('heading', { name: '服务工作台' })).toHaveCount(0);
  // Read once the page's own panel stands (the route's chunk may still be arriving).
  await expect
    .poll(() =>
      panel.evaluate((el) => {
        // A placeholder the page has just replaced is no longer in its route.
        const route = el.closest('[data-route]');
        // A detached panel has no route around it; it yields false instead of throwing, and the
        // poll tries again with the next element.
        return {
          fills: route !== null && el.getBoundingClientRect().height === route.getBoundingClientRect().height,
          ground: getComputedStyle(el).backgroundColor,
        };
      }),
    )
    .toEqual({ fills: true, ground: 'rgba(0, 0, 0, 0)' });
  releaseRoles();
  releaseFlag();
  await expect(work.getByRole('heading', { name: '服务工作台' })).toBeVisible();
  await expect(panel).toHaveCount(0);
});

test('without a payment role "付款审核" is refused and still recorded', async ({ page }) => {
  await start(page, LISI);
  await open(page, '/serviceWork/', { p_qianyue_flag: '4' });
  const work = top(page);
  // This person belongs to no co-operative, so the last tile is "我的作业" where the company of the
  // earlier test has "机手管理".
  await expect(work.locator('button:has(strong)').locator('strong').last()).toHaveText('我的作业');
  await expect(work.getByRole('button', { name: /机手管理/ })).toHaveCount(0);
  await work.getByRole('button', { name: /付款审核/ }).click();
  await expect(page.getByText('您暂无权限！')).toBeVisible();
  // Read after the refusal is visible, so a page opened by the tap would already have had its
  // chance to show on the stack.
  expect(await stack(page)).toEqual(['/', '/serviceWork/']);
  await expect.poll(() => labels('KZV_APP_MINE_WORK1')).toEqual(['服务工作台-付款审核成功']);
});

test('each tap on "收银" opens a form and records its event; each closed form reloads the list', async ({
  page,
}) => {
  await start(page, COMPANY);
  await open(page, '/zaroIndex/');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '商圈收款' })).toBeVisible();
  await expect(list.getByRole('heading', { level: 3 })).toHaveText([
    '东湾村便民超市收款',
    '方家庄农资门店收款',
    '乡镇集市摊位收款',
  ]);
  // Requests up to now form the base line: a reload is counted as a request beyond them, so the
  // first load does not count.
  const own = (await sim.requests(GYL)).filter((r) => r.params.p_pub_serv_code === 'ZARO');
  expect(own.at(-1)?.params).toMatchObject({ p_pub_user_id: COMPANY.user_id, PAGE_NO: '0' });
  const before = own.length;

  await list
    .getByRole('button', { name: '收银' })
    .first()
    .evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
  await expect
    .poll(() => stack(page))
    .toEqual(['/', '/zaroIndex/', '/serviceListAddZaro/', '/serviceListAddZaro/']);
  const label = '支付通用行为记录-商圈收款我发布的-超市收款按钮成功';
  await expect.poll(() => labels('KZV_APP_PAY_DEFAULT')).toEqual([label, label]);
  const reloads = async () =>
    (await sim.requests(GYL)).filter((r) => r.params.p_pub_serv_code === 'ZARO').length - before;
  // Closing the upper form reloads once, closing the lower one a second time. The count goes 1,
  // then 2, although the list is uncovered only by the second pop.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(reloads).toBe(1);
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(reloads).toBe(2);
  await expect(list.getByRole('button', { name: '收银' })).toHaveCount(3);
});

test('opened by the collection flow, the list goes back to the workbench, which goes home', async ({
  page,
}) => {
  await start(page, COMPANY);
  await open(page, '/zaroIndex/', { form: '1' });
  await expect(top(page).getByRole('button', { name: '收银' })).toHaveCount(3);
  // Back does not pop the list here: the workbench is pushed over it, and "返回" there then removes
  // both at once.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/', '/zaroIndex/', '/serviceWork/']);
  await expect(top(page).getByRole('button', { name: /商圈收款/ })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect(page.locator('[data-tab="two"]').getByRole('button', { name: '供应链工作台' })).toBeVisible();
});

test('the collection list needs no login and no signing check of its own', async ({ page }) => {
  await start(page);
  await open(page, '/zaroIndex/');
  // Waits for the list's own query first; only then do the absence of a login and of a "5" check
  // say something.
  await expect
    .poll(async () => (await sim.requests(GYL)).some((r) => r.params.p_pub_serv_code === 'ZARO'))
    .toBe(true);
  expect(await stack(page)).toEqual(['/', '/zaroIndex/']);
  expect((await sim.requests(GYL)).filter((r) => r.params.p_deal_type === '5')).toHaveLength(0);
});

test('the other needs open the product management of a type and close after it', async ({ page }) => {
  await start(page, {});
  await open(page, '/moreItem/');
  const needs = top(page);
  await expect(needs.getByRole('heading', { name: '其他需求' })).toBeVisible();
  await needs.getByRole('button', { name: /农资采购需求/ }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/moreItem/', '/productsIndex/']);
  // A single pop takes two routes away, because "/moreItem/" closes itself once the page above it
  // is gone.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('on the production tab only the list scrolls: the area, type boxes and search stay on screen', async ({
  page,
}) => {
  await start(page, {});
  await page.getByRole('tab', { name: '农业生产' }).click();
  const tab = page.getByTestId('plant-tab');
  const list = page.getByTestId('plant-list');
  // Waits for a sixth button, so the list has content to scroll before it is told to.
  await expect(list.getByRole('button').nth(5)).toBeAttached();
  await list.evaluate((el) => el.scrollTo(0, 400));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
  // The list has moved by more than 300 while the tab around it has not moved at all, so the head
  // cannot have scrolled away with the rows.
  expect(await tab.evaluate((el) => el.scrollTop)).toBe(0);
  // Read once the tab's head has its final height (its banner and entries arrive after the list).
  const layout = async () => {
    const search = (await tab.getByPlaceholder('搜索商品或商家').boundingBox())!;
    const listBox = (await list.boundingBox())!;
    return {
      searchShown: search.y > 0,
      // The list fills the rest of the screen, under the search row.
      listUnderSearch: listBox.y >= search.y + search.height,
      listOnScreen: listBox.y + listBox.height <= 812,
    };
  };
  // Polled as one object, so the three conditions must hold in the same reading and not one after
  // another.
  await expect.poll(layout).toEqual({ searchShown: true, listUnderSearch: true, listOnScreen: true });
});
