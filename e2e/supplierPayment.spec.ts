/*
 * Drives the payment and collection pages in a browser against a simulated gateway, checking both
 * what a page shows and which requests arrived. A test seeds a session through `start`, pushes a
 * route through `window.__kzvNav`, ticks sign-ups and follows the order from creation to
 * submission, then through a payment sheet or pay page to the web payment. The simulator's request
 * log and queued replies are shared state, so the tests run serially and reset it beforehand.
 * Anything that holds or replaces a reply has to be installed before the action that sends the
 * request.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  DEMO_COMPANY,
  expectTextRightUnderPicture,
  holdLateReplies,
  holdReplies,
  replyHandled,
  seedSession,
  settled,
  toast,
  expectLinesHigh,
} from './fixtures';

/**
 * One client serves all the tests. Lookups such as `requests(CREATE)[0]` mean the first request of
 * the current test, which holds only because `beforeEach` resets the simulator.
 */
const sim = simClient();
const CREATE = 'KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_CREATE';
const SUBMIT = 'KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_SUBMIT';
const PAY_APP = 'KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_APP';
/**
 * Shared route arguments. Tests spread this object to add fields such as `payWayIcbc`, so it must
 * not be changed in place.
 */
const ARGS = { pub_id: 'SP2601', serv_name: '农机服务', serv_code: 'NJFW', p_query_type: '2' };

/**
 * A locator is resolved anew at each use. A constant such as `list = top(page)` therefore does not
 * stay with one page: after a push it points at the new top route, and after a pop at the one
 * below again.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * `evaluate` passes a single argument, hence the tuple. `void` discards what `pushNamed` returns,
 * so a promise returned there is not waited for and the helper comes back while the route is still
 * open.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Searched from the page, not from the top route. Role queries skip hidden elements, so
 * `toBeHidden` passes both when the sheet is gone and when it is merely covered by another route.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择支付方式' });

/**
 * `fields` goes to the seeded session: `DEMO_COMPANY` makes a company session, and the guest test
 * passes its own login fields. The validation route is stubbed before `goto`, because a handler
 * catches only requests sent after it is installed.
 */
async function start(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, fields);
  await page.goto('/');
  // `push` and `stack` use `window.__kzvNav` with a non-null assertion, so they would throw if
  // they ran before the app had set it.
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  await expect(page.getByText('我的', { exact: true }).last()).toBeVisible();
}

/**
 * Works on whatever route is on top at that moment, so the list must be uncovered. The name
 * matches as a substring of the button's accessible name.
 */
async function openApplicant(page: Page, name: string) {
  await top(page).getByRole('button', { name }).click();
}

/** The payee page of 王小明's deep loosening, reached from the direct-payment applicant list. */
async function openPayeePage(page: Page, args: Record<string, unknown> = {}) {
  // `args` is spread last, so a caller can override the defaults, as the B2C test does by adding
  // `CS_PRODUCT_CODE`. The result is the moving `top` locator: it means the payee page only while
  // that page is uppermost.
  await start(page, DEMO_COMPANY);
  await push(page, '/choseUserListPay/', { ...ARGS, payWayIcbc: '0', ...args });
  const list = top(page);
  await openApplicant(page, '王小明');
  await list.getByRole('button', { name: /20亩深松整地/ }).click();
  await list.getByRole('button', { name: '发起付款' }).click();
  const pay = top(page);
  await expect(pay.getByRole('heading', { name: '付款信息' })).toBeVisible();
  return pay;
}

/** Holds the items reply of one sign-up until the returned function is called. */
async function holdItems(page: Page, applyId: string): Promise<() => void> {
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/gw/*/KZV_APP_SOCIALIZED_SERVICES', async (route) => {
    const body = route.request().postData() ?? '';
    // The same service name carries other operations and other sign-ups, so both the operation and
    // the id must appear in the body. Other requests use `fallback`, which still gives handlers
    // registered earlier their turn.
    if (!body.includes('purchase_detail_1') || !body.includes(applyId)) return route.fallback();
    await held;
    // The page may have closed or dropped the request by the time it is released. `continue` then
    // rejects, and swallowing that keeps the handler from failing the test.
    await route.continue().catch(() => undefined);
  });
  return release;
}

// The tests share one simulator, so running them side by side would mix their request logs. In
// serial mode a failing test also causes the ones after it to be skipped.
test.describe.configure({ mode: 'serial' });
test.beforeEach(async () => {
  await sim.reset();
});

test('a company pays an applicant by bank-enterprise payment: sheet, signing, bank page, web payment', async ({
  page,
}) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/choseUserIcbcListPay/', ARGS);
  const list = top(page);
  await expect(list.getByRole('heading', { name: '发起交易' })).toBeVisible();
  await openApplicant(page, '王小明');
  // The row tells its state by its arrow alone.
  await expect(list.locator('[aria-expanded="true"]')).toHaveCount(1);
  await expect(list.getByText(/^(收起|展开)$/)).toHaveCount(0);
  // Absent and "null" can be ticked here; "" and "1" cannot.
  await expect(list.getByRole('button', { name: /20亩深松整地/ })).toHaveAttribute('aria-pressed', 'false');
  // Without a value the matcher tests for presence: a row that cannot be ticked has no
  // `aria-pressed` at all, while an unticked one has "false".
  await expect(list.getByRole('button', { name: /15亩机械播种/ })).not.toHaveAttribute('aria-pressed');
  await expect(list.getByRole('button', { name: /20亩机收/ })).not.toHaveAttribute('aria-pressed');
  await list.getByRole('button', { name: /30亩无人机植保/ }).click();
  await list.getByRole('button', { name: /20亩深松整地/ }).click();
  await list.getByRole('button', { name: '发起付款' }).click();

  await expect(sheet(page).getByText('付给：王小明')).toBeVisible();
  await expect(sheet(page).getByText('￥900.00')).toBeVisible();
  const created = (await sim.requests(CREATE))[0].params;
  // Both ticked sign-ups travel in one comma-joined `id`. `toMatchObject` ignores extra fields but
  // compares this string exactly, so the order of the ids counts too.
  expect(created).toMatchObject({ id: 'SI103,SI101', userId: 'C000000000001', operId: 'U000000000002' });
  // The applicant is submitted by user id alone with blank bank fields, in contrast to the payee
  // page, which fills them. `toEqual` also rejects an unexpected extra field.
  expect((await sim.requests(SUBMIT))[0].params.toAccounts).toEqual([
    { user_id: 'U000000000011', bank_code: '', bank_name: '', bank_no: '', account_no: '', account_name: '' },
  ]);

  // "1": the signing page over the hidden sheet, then the sheet again.
  await sheet(page).getByRole('button', { name: '签约代扣' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/choseUserIcbcListPay/', '/toSign/']);
  await expect(sheet(page)).toBeHidden();
  // Popping the signing page must bring back the same sheet; no new order is created by the test
  // in between.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(sheet(page).getByText('付给：王小明')).toBeVisible();

  // "3": the bank-enterprise page; its close closes the sheet and the list.
  await sheet(page).getByRole('button', { name: '银企直连支付' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/choseUserIcbcListPay/', '/banksAndEnterprisesToPay/']);
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect(sheet(page)).toBeHidden();
  const pays = await sim.requests(PAY_APP);
  expect(pays[0].params).toMatchObject({
    PAYER_ID: 'C000000000001',
    PAYEE_ID: 'U000000000011',
    CS_PRODUCT_CODE: 'SIGN_PAY',
  });
  // `toMatchObject` would let an additional `USER_ID` pass, so its absence needs a check of its
  // own. The web payment from the own list, tested further down, does carry that field.
  expect(pays[0].params).not.toHaveProperty('USER_ID');
});

test("the seller's payer list shows the reload sent last, not an older one answering after it", async ({
  page,
}) => {
  // The reload after the upper collection page answers last, with payers of its own.
  const loads = await holdLateReplies(page, 'KZV_APP_SOCIALIZED_SERVICES_MER_SERVICE_QUERY', {
    nth: 2,
    // Prefixes the names in the held reply so that stale rows can be told from fresh ones; without
    // it both loads would look alike.
    rewrite: (reply: { RESULT?: Record<string, unknown>[] }) => ({
      ...reply,
      RESULT: (reply.RESULT ?? []).map((g) => ({ ...g, FARMER_NAME: `旧${String(g.FARMER_NAME)}` })),
    }),
  });
  await start(page, DEMO_COMPANY);
  await push(page, '/chosePayList/', ARGS);
  const list = top(page);
  await expect(list.getByText('王小明')).toBeVisible();
  await list.getByRole('button', { name: '全选' }).first().click();
  // Each tap opens a collection page; each one closed reloads the list.
  await list.getByRole('button', { name: '收款' }).evaluate((el) => {
    // Two DOM clicks in one script run arrive before the new route can cover the button. Two
    // Playwright clicks would not do, as the second would wait for a button that is already
    // covered.
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await expect
    .poll(() => stack(page))
    .toEqual(['/', '/chosePayList/', '/getMoneyPayWay/', '/getMoneyPayWay/']);
  await page.evaluate(() => window.__kzvNav!.pop());
  // The opening load is request 1 and the first pop sends request 2, the held one. Waiting for it
  // before the second pop makes sure that request 3 is the newer reload.
  await expect.poll(() => loads.asked()).toBe(2);
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(() => loads.asked()).toBe(3);
  await expect(list.getByText('王小明')).toBeVisible();
  loads.release();
  await expect.poll(() => loads.answered()).toEqual([2]);
  // A count of zero passes at once if nothing has rendered yet, so the page must first finish
  // handling the late reply.
  await settled(page);
  // Text matching accepts substrings, so the visibility check on the next line would also succeed
  // on a prefixed row. This zero count is what proves the older reply was dropped.
  await expect(list.getByText('旧王小明')).toHaveCount(0);
  await expect(list.getByText('王小明')).toBeVisible();
});

test("an applicant's items asked before a new search are dropped when they answer after it", async ({
  page,
}) => {
  // No `nth` is given, so the replies to this operation are held one by one and let go by number:
  // `release(1)` frees the older request, `release(2)` the newer.
  const details = await holdLateReplies(page, 'KZV_APP_SOCIALIZED_SERVICES', {
    operation: 'purchase_detail_1',
  });
  await start(page, DEMO_COMPANY);
  await push(page, '/choseUserListPay/', { ...ARGS, payWayIcbc: '0' });
  const list = top(page);
  const items = list.getByRole('button', { name: /20亩深松整地/ });
  await openApplicant(page, '王小明');
  // The request has to be out before the search starts, otherwise there would be no older reply to
  // drop.
  await expect.poll(() => details.asked()).toBe(1);
  await list.getByRole('textbox', { name: '按姓名搜索' }).fill('王小明');
  await list.getByRole('button', { name: '搜索' }).click();
  // The search folds the row again. Waiting for that shows the new result is in place before the
  // old items are released.
  await expect(list.getByRole('button', { name: '王小明' })).toHaveAttribute('aria-expanded', 'false');
  details.release(1);
  await expect.poll(() => details.answered()).toContain(1);
  await settled(page);
  // Opened again, the row waits for its own items: the older list's never show.
  await openApplicant(page, '王小明');
  await expect.poll(() => details.asked()).toBe(2);
  await expect(list.getByRole('button', { name: '王小明' })).toHaveAttribute('aria-expanded', 'true');
  // Request 2 is still held here, so items appearing now could only have come from request 1.
  await expect(items).toHaveCount(0);
  details.release(2);
  await expect(items).toBeVisible();
});

test("an own list reloaded after the pay page drops the older load's items answering after it", async ({
  page,
}) => {
  let finished = 0;
  // The first load's second sign-up answers after the reload, with items of its own.
  const second = await holdLateReplies(page, 'KZV_APP_SOCIALIZED_SERVICES', {
    operation: 'purchase_detail_1',
    // `nth` is paired with this filter, so it picks the first request for this one sign-up. The
    // other sign-up's reply passes freely, and the list has something to show meanwhile.
    only: (params) => params.p_apply_id === 'AP1007',
    nth: 1,
    // The reply is a list of items, each itself a list of code and value elements. Only the value
    // under `p_serv_sub_class` is replaced, which gives the stale items a text to look for.
    rewrite: (reply: { p_result_list?: Record<string, unknown>[][] }) => ({
      ...reply,
      p_result_list: (reply.p_result_list ?? []).map((item) =>
        item.map((el) => (el.ITEM_CODE === 'p_serv_sub_class' ? { ...el, ITEM_VALUE: '旧清单' } : el)),
      ),
    }),
  });
  // The event fires once a response has been received in full, so a held request is not counted
  // until it is released. The body is the only place that names the operation.
  page.on('requestfinished', (r) => {
    if (String(r.postData()).includes('purchase_detail_1')) finished += 1;
  });
  await start(page);
  await push(page, '/choseUserMyListPay/', { ...ARGS, payWayIcbc: '0' });
  const list = top(page);
  await list.getByRole('button', { name: /翻耕/ }).click();
  await list.getByRole('button', { name: '发起付款' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/choseUserMyListPay/', '/choseUserToPay/']);
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(() => second.asked()).toBe(2);
  // The first load completes one of its two items requests, the other being held; the reload
  // completes two more, which makes 1 + 2 = 3. The released reply then brings the count to 4.
  await expect.poll(() => finished).toBe(3);
  await settled(page);
  // The two sign-ups answer in no fixed order, so either one's items may be showing.
  await expect(list.getByRole('button', { name: /翻耕|施肥/ }).first()).toBeVisible();
  second.release();
  await expect.poll(() => second.answered()).toEqual([1]);
  await expect.poll(() => finished).toBe(4);
  await settled(page);
  await expect(list.getByText('旧清单')).toHaveCount(0);
});

test('"0" launches the web payment and closes the sheet and the own list', async ({ page }) => {
  await start(page);
  await push(page, '/choseUserMyIcbcListPay/', ARGS);
  const list = top(page);
  // Two own sign-ups: the later reply's items are shown.
  await expect(list.getByRole('button', { name: /翻耕|施肥/ }).first()).toBeVisible();
  const item = list.getByRole('button', { name: /亩/ }).first();
  await item.click();
  // The wait is set up before the click that opens the window, since an event fired earlier would
  // be missed. It is not awaited here, or the test would stop before clicking.
  const popup = page.waitForEvent('popup');
  await list.getByRole('button', { name: '发起付款' }).click();
  await sheet(page).getByRole('button', { name: '网银支付' }).click();
  const opened = await popup;
  expect(opened.url()).toContain(
    '/applyTradeToApp.do?PAYEE_ID=C000000000001&PAYER_ID=U000000000001&PAY_TOKEN=',
  );
  await expect.poll(() => stack(page)).toEqual(['/']);
  const pay = (await sim.requests(PAY_APP))[0].params;
  // Keeps the names written wholly in capitals, apart from `LANG`, which leaves the payment's own
  // fields. The array comparison fixes their order as well as their presence.
  expect(Object.keys(pay).filter((k) => k === k.toUpperCase() && k !== 'LANG')).toEqual([
    'PAY_TOKEN',
    'CS_INTERFACE_CODE',
    'CS_PRODUCT_CODE',
    'SIGN_SUBJECT',
    'PAYER_ID',
    'PAYEE_ID',
    'USER_ID',
    'PAY_AUDIT_FLAG',
  ]);
});

test('a refused creation shows RB_MARK and keeps the ticks; a double tap creates once', async ({ page }) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/choseUserListPay/', { ...ARGS, payWayIcbc: '0' });
  const list = top(page);
  await openApplicant(page, '乌鲁木齐县绿源种植合作社');
  await list.getByRole('button', { name: /40亩冬灌/ }).click();
  await list.getByRole('button', { name: '发起付款' }).click();
  await expect(page.getByText('所选服务清单暂不能发起付款')).toBeVisible();
  await expect(list.getByRole('button', { name: /40亩冬灌/ })).toHaveAttribute('aria-pressed', 'true');

  // The refused item is still ticked, so it is unticked first; otherwise its id would go out again
  // with the next order.
  await list.getByRole('button', { name: /40亩冬灌/ }).click();
  await list.getByRole('button', { name: /50亩秸秆还田/ }).click();
  // The delay keeps the creation pending long enough for the second click of the double tap to
  // land during it.
  await sim.next(CREATE, { kind: 'delay', ms: 600 });
  await list.getByRole('button', { name: '发起付款' }).dblclick();
  await expect.poll(() => stack(page)).toEqual(['/', '/choseUserListPay/', '/choseUserToPay/']);
  // One request is the refused creation and one comes from the double tap; a second creation from
  // that tap would make it 3.
  expect((await sim.requests(CREATE)).length).toBe(2);
});

test('a late items reply for another applicant leaves the ticks as they are', async ({ page }) => {
  const release = await holdItems(page, 'AP1001');
  await start(page, DEMO_COMPANY);
  await push(page, '/choseUserListPay/', { ...ARGS, payWayIcbc: '0' });
  const list = top(page);
  await openApplicant(page, '王小明');
  await openApplicant(page, '乌鲁木齐县绿源种植合作社');
  const item = list.getByRole('button', { name: /50亩秸秆还田/ });
  await item.click();
  await expect(item).toHaveAttribute('aria-pressed', 'true');
  // Armed before the release so that the reply cannot slip past unseen. The function it returns is
  // awaited later, before the tick is checked again.
  const lateReply = replyHandled(page, 'KZV_APP_SOCIALIZED_SERVICES', (p) => p.p_apply_id === 'AP1001');
  release();
  // The held request reaches the simulator only after its release, so its count goes from 0 to 1
  // and proves that the reply really was a late one.
  await expect
    .poll(
      async () =>
        (await sim.requests('KZV_APP_SOCIALIZED_SERVICES')).filter((r) => r.params.p_apply_id === 'AP1001')
          .length,
    )
    .toBe(1);
  await lateReply();
  await expect(item).toHaveAttribute('aria-pressed', 'true');
});

test('an own list replaced by a later items reply drops the ticks it no longer shows', async ({ page }) => {
  // Holding this sign-up's items leaves the other one's rows on screen long enough to be ticked.
  const release = await holdItems(page, 'AP1007');
  await start(page);
  await push(page, '/choseUserMyIcbcListPay/', ARGS);
  const list = top(page);
  await list.getByRole('button', { name: /翻耕/ }).click();
  await expect(list.getByRole('button', { name: /翻耕/ })).toHaveAttribute('aria-pressed', 'true');
  release();
  await expect(list.getByRole('button', { name: /翻耕/ })).toHaveCount(0);
  // Nothing shown is ticked: the order is not made.
  await list.getByRole('button', { name: '发起付款' }).click();
  await expect(toast(page, '请选择服务清单')).toBeVisible();
  expect(await sim.requests(CREATE)).toHaveLength(0);
  await list.getByRole('button', { name: /施肥/ }).click();
  await list.getByRole('button', { name: '发起付款' }).click();
  // Only the id ticked after the replacement may be sent; a remembered earlier tick would show up
  // as a second id. Optional chaining covers the polls made before any creation is logged.
  await expect.poll(async () => (await sim.requests(CREATE)).at(-1)?.params.id).toBe('SI401');
});

test('the applicant list sends the kit name field only from its search mark', async ({ page }) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/choseUserListPay/', { ...ARGS, payWayIcbc: '0' });
  const list = top(page);
  const field = list.getByRole('textbox', { name: '按姓名搜索' });
  // The region box 0.45 and the name field 0.4 of the screen's 375.
  const region = list.getByRole('button', { name: '全部区域' });
  // 0.45 × 375 = 168.75 and 0.4 × 375 = 150. A precision of 0 accepts a difference below 0.5,
  // which leaves room for subpixel layout.
  expect((await region.boundingBox())?.width).toBeCloseTo(168.75, 0);
  // Measures the last child beside the region button, that is the box around the name field, since
  // the input inside may be narrower than its box.
  const fieldBox = await region.evaluate(
    (el) => el.parentElement!.lastElementChild!.getBoundingClientRect().width,
  );
  expect(fieldBox).toBeCloseTo(150, 0);
  await field.fill('绿源');
  await list.getByRole('button', { name: '搜索' }).click();
  await expect
    .poll(async () => (await sim.requests('KZV_APP_FARM_SOCIALIZED_SERVICES_INFORMATION')).at(-1)?.params)
    .toMatchObject({ p_interface: 'queryServDetails', p_user_name: '绿源' });
  await expect(list.getByText('乌鲁木齐县绿源种植合作社')).toBeVisible();
  await expect(field).toHaveValue('绿源');
});

test('the seller list search field stands two lines high', async ({ page }) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/chosePayList/', ARGS);
  await expectLinesHigh(top(page).getByPlaceholder('按姓名或手机号搜索'), 2);
});

test('a B2C payee without the gateway code hides the inputs and checks nothing hidden: the payment goes out', async ({
  page,
}) => {
  const pay = await openPayeePage(page, { CS_PRODUCT_CODE: 'RIREROGATEWAY_PAY_B2C' });
  await expect(pay.getByText('王小明', { exact: true })).toBeVisible();
  await expect(pay.getByLabel('输入收款账户')).toHaveCount(0);
  await pay.getByRole('button', { name: '付款' }).click();
  await expect.poll(async () => (await sim.requests(SUBMIT)).length).toBe(1);
  // Checked after the submission has arrived, so the absence means something. The same payee does
  // get this prompt on the ordinary payee page while the code is empty.
  await expect(toast(page, '王小明未填写收款行编码')).toHaveCount(0);
});

test('the payee page: a refused card lookup ends the loading and pays nothing; a refused detail shows its panel', async ({
  page,
}) => {
  // A detail without bank elements sends the card lookup, which is refused.
  await page.route('**/gw/*/KZV_APP_SOCIALIZED_SERVICES_APP_DETAIL_SIGNUP', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', RESULT: [] } }),
  );
  await page.route('**/gw/*/KZV_APP_CIM_QUERY_BANKCARD_BY_USERID', (route) =>
    route.fulfill({ json: { RB_ID: '9999', RB_MARK: '银行卡查询失败' } }),
  );
  const pay = await openPayeePage(page);
  await expect(toast(page, '银行卡查询失败')).toBeVisible();
  await expect(pay.getByText('加载中...')).toHaveCount(0);
  // The loading has ended but no payee details were obtained, so tapping must send no submission,
  // and a repeated tap must not get past that either.
  await pay.getByRole('button', { name: '付款' }).click();
  await pay.getByRole('button', { name: '付款' }).click();
  expect(await sim.requests(SUBMIT)).toHaveLength(0);
  // Removing the stubs restores the simulator's replies, so that the second half starts with only
  // its own refusals.
  await page.unroute('**/gw/*/KZV_APP_CIM_QUERY_BANKCARD_BY_USERID');
  await page.unroute('**/gw/*/KZV_APP_SOCIALIZED_SERVICES_APP_DETAIL_SIGNUP');
  await page.evaluate(() => window.__kzvNav!.pop());

  const refuse = (route: import('@playwright/test').Route) =>
    route.fulfill({ json: { RB_ID: '9999', RB_MARK: '报名详情查询失败' } });
  await page.route('**/gw/*/KZV_APP_SOCIALIZED_SERVICES_APP_DETAIL_SIGNUP', refuse);
  // This service answers several operations, and the list still needs the rest of them. Only the
  // detail query is refused.
  await page.route('**/gw/*/KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', (route) =>
    String(route.request().postData() ?? '').includes('publishInfoDetailQuery')
      ? refuse(route)
      : route.fallback(),
  );
  const list = top(page);
  await openApplicant(page, '王小明');
  await list.getByRole('button', { name: /20亩深松整地/ }).click();
  await list.getByRole('button', { name: '发起付款' }).click();
  const refused = top(page);
  await expect(refused.getByRole('heading', { name: '付款信息' })).toBeVisible();
  await expect(refused.getByText('报名详情查询失败')).toBeVisible();
  await expect(refused.getByText('加载中...')).toHaveCount(0);
});

test('the payee page: prefill, bank and branch panels, pay, web page, three routes closed', async ({
  page,
}) => {
  const pay = await openPayeePage(page);
  await expect(pay.getByLabel('输入收款账户')).toHaveValue('6230000011112222');
  await expect(pay.getByText('乌鲁木齐农村商业银行')).toBeVisible();
  // The first tap is made with the bank code still empty, to see the prompt; the code is filled in
  // only afterwards.
  await pay.getByRole('button', { name: '付款' }).click();
  await expect(page.getByText('王小明未填写收款行编码')).toBeVisible();
  await pay.getByLabel('输入收款行编码').fill('313');

  // The bank panel pages by 20 as it is scrolled to its end; leaving it chooses nothing.
  // While their first page is out, the bank panel loads in 400, the branch panel in the kit's 600.
  const heldBanks = await holdReplies(page, 'KZV_APP_CIM_BANK_NAME_INFO');
  await pay.getByRole('button', { name: '乌鲁木齐农村商业银行' }).click();
  const bankPanel = page.getByRole('dialog', { name: '银行名称管理' });
  const bankLoading = bankPanel.getByRole('status', { name: '加载中' });
  await expect(bankLoading).toBeVisible();
  // The height is polled because the panel may still be laying itself out when the status first
  // becomes visible.
  await expect.poll(async () => (await bankLoading.boundingBox())?.height).toBe(400);
  heldBanks();
  await expect(bankPanel.getByRole('button', { name: '华夏银行' })).toBeVisible();
  // Scrolled again until the next page is asked for: a scroll that lands while the first page is
  // still being committed finds the list busy, as a user's would. Each try starts from the top, since
  // a scroll to where the box already stands fires no scroll event.
  await expect(async () => {
    await bankPanel.locator('[data-panel-rows]').evaluate(async (el) => {
      el.scrollTo(0, 0);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      el.scrollTo(0, el.scrollHeight);
    });
    // A loaded row may lie outside the scrolled area, so it only has to be attached. The short
    // timeout makes a failed try end quickly, and `toPass` scrolls again.
    await expect(bankPanel.getByText('江苏银行')).toBeAttached({ timeout: 1000 });
  }).toPass();
  await expect(bankPanel.getByText('页面到底啦~')).toBeVisible();
  await bankPanel.getByRole('button', { name: '返回' }).click();
  await expect(bankPanel).toBeHidden();
  const heldBranches = await holdReplies(page, 'KZV_APP_CIM_BANK_NETWORK_INFO');
  await pay.getByRole('button', { name: '选择开户网点' }).click();
  const branch = page.getByRole('dialog', { name: '银行网点管理' });
  const branchLoading = branch.getByRole('status', { name: '加载中' });
  await expect(branchLoading).toBeVisible();
  await expect.poll(async () => (await branchLoading.boundingBox())?.height).toBe(600);
  heldBranches();
  const branchRow = branch.getByRole('button', { name: '乌鲁木齐农村商业银行水西沟支行' });
  await expect(branchRow).toBeVisible();
  // The area box is 40 high; the white box holds the rows only.
  const areaBox = branch.getByRole('button', { name: /选择区域/ });
  expect(await areaBox.evaluate((el) => el.getBoundingClientRect().height)).toBe(40);
  expect(
    await branch.locator('[data-panel-rows]').evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgb(255, 255, 255)');
  await branchRow.click();
  await expect(branch).toBeHidden();
  // A second tap while the submission is under way sends nothing: one request, one sheet.
  const release = await holdReplies(page, SUBMIT);
  await pay.getByRole('button', { name: '付款' }).dblclick();
  // Together with the double tap this makes three taps while the first submission is held; just
  // one may reach the gateway.
  await pay.getByRole('button', { name: '付款' }).click();
  release();
  await expect(sheet(page)).toHaveCount(1);
  expect(await sim.requests(SUBMIT)).toHaveLength(1);
  await sheet(page).last().getByRole('button', { name: '网银支付' }).click();
  await expect
    .poll(() => stack(page))
    .toEqual(['/', '/choseUserListPay/', '/choseUserToPay/', '/payMoneyNewPage/']);
  const submit = (await sim.requests(SUBMIT))[0].params;
  // `bank_code` is the typed text. `bank_name` is still the prefilled one, since the bank panel
  // was left without a choice.
  expect(submit.toAccounts).toEqual([
    {
      user_id: 'U000000000011',
      bank_code: '313',
      bank_name: '乌鲁木齐农村商业银行',
      bank_no: '313881000025',
      account_no: '6230000011112222',
      account_name: '王小明',
    },
  ]);
  const branchReq = (await sim.requests('KZV_APP_CIM_BANK_NETWORK_INFO'))[0].params;
  // The bank panel emptied its search text and nothing was chosen: the branch query names no bank.
  expect(branchReq).toMatchObject({
    N_FLAG: '04',
    PAGE_NO: '0',
    PAGE_SIZE: '20',
    N_PRO: '',
    N_CITY: '',
    N_ZH_NAME: '',
  });
  const bankPages = await sim.requests('KZV_APP_CIM_BANK_NAME_INFO');
  // The list may have been scrolled several times above, yet each page number must have been
  // requested just once.
  expect(bankPages.map((r) => r.params.PAGE_NO)).toEqual(['0', '1']);
  // The closed pay page tells nothing: whether it was paid is the gateway's to say.
  await page.evaluate(() => {
    // A toast could come and go between two polls, so an observer records whatever is added. It
    // has to be running before the pay page is popped.
    const told: string[] = [];
    (window as unknown as { told: string[] }).told = told;
    const shown = '.adm-toast-main, [role="dialog"], [role="alertdialog"]';
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          // An added node may be the prompt itself or a larger subtree that contains one;
          // `querySelectorAll` leaves out the node it is called on, so both are tested.
          const found = [...(node.matches(shown) ? [node] : []), ...node.querySelectorAll(shown)];
          told.push(...found.map((el) => el.textContent ?? ''));
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(() => stack(page)).toEqual(['/']);
  await settled(page);
  expect(await page.evaluate(() => (window as unknown as { told: string[] }).told)).toEqual([]);
});

test('the seller list: "0001" prompts signing', async ({ page }) => {
  await start(page);
  await push(page, '/chosePayList/', ARGS);
  await expect(top(page).getByText('请先签约供应链收款')).toBeVisible();
  // The button stays inside the prompt's card.
  const button = (await top(page).getByRole('button', { name: '去签约' }).boundingBox())!;
  const prompt = (await top(page).getByText('请先签约供应链收款').locator('..').boundingBox())!;
  expect(button.x).toBeGreaterThanOrEqual(prompt.x);
  // The extra 0.5 absorbs fractional pixel widths, so rounding alone does not fail the check.
  expect(button.x + button.width).toBeLessThanOrEqual(prompt.x + prompt.width + 0.5);
  await top(page).getByRole('button', { name: '去签约' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/chosePayList/', '/toSign/']);
  await expect(page.locator('iframe').last()).toHaveAttribute(
    'src',
    /\/sign\/index\.do\?USER_ID=U000000000001&t=\d{16}$/,
  );
});

test('a signed seller ticks one payer and collects through the cash desk', async ({ page }) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/chosePayList/', ARGS);
  const list = top(page);
  await expect(list.getByText('王小明')).toBeVisible();
  await list.getByRole('button', { name: '收款' }).click();
  await expect(page.getByText('请选择服务清单')).toBeVisible();
  await list.getByRole('button', { name: '全选' }).first().click();
  await list.getByRole('button', { name: '展开' }).nth(1).click();
  // Unticking one row turns the payer's select-all off while other rows stay ticked, so the
  // collection below still has something to collect.
  await list.getByRole('button', { name: /8亩机械播种/ }).click();
  await expect(list.getByRole('button', { name: '全选' }).first()).toHaveAttribute('aria-pressed', 'false');
  // Each tap opens the collection page.
  await list.getByRole('button', { name: '收款' }).evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await expect
    .poll(() => stack(page))
    .toEqual(['/', '/chosePayList/', '/getMoneyPayWay/', '/getMoneyPayWay/']);

  // Back on the list: the kit field's text goes out with the search mark only.
  await page.evaluate(() => window.__kzvNav!.pop());
  // Two collection pages were opened, so two pops are needed to uncover the list again.
  await page.evaluate(() => window.__kzvNav!.pop());
  const field = list.getByRole('textbox', { name: '按姓名或手机号搜索' });
  await field.fill('王小明');
  await list.getByRole('button', { name: '搜索' }).click();
  await expect
    .poll(async () => (await sim.requests('KZV_APP_SOCIALIZED_SERVICES_MER_SERVICE_QUERY')).at(-1)?.params)
    .toMatchObject({ NAME_OR_PHONE: '王小明' });
  await expect(field).toHaveValue('王小明');
});

test('the payee summary submits one account entry per intent and closes itself and the page below', async ({
  page,
}) => {
  await start(page, DEMO_COMPANY);
  // The summary page needs an order the simulator knows, so one is created directly.
  // `page.request` sends it outside the page, without the list's own creation step.
  const created = await (
    await page.request.post('/gw/KZV_SERVICE/KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_CREATE', {
      data: { id: 'SI301', userId: 'C000000000001', operId: 'U000000000002' },
    })
  ).json();
  // The list is placed underneath because a finished payment closes two routes, the summary and
  // the page below it.
  await push(page, '/choseUserListPay/', { ...ARGS, payWayIcbc: '0' });
  await push(page, '/choseUserIcbcToPay/', {
    ORDER_ID: created.ORDER_ID,
    TOTAL_AMT: created.TOTAL_AMT,
    TO_USERS: [{ USER_ID: 'C000000000001', USER_NAME: '新疆示范农业有限公司', USER_AMOUNT: '200.00' }],
  });
  const summary = top(page);
  await expect(summary.getByText('新疆示范农业有限公司()')).toBeVisible();
  // A double tap submits once and opens one sheet; a tap after it was closed submits again.
  const release = await holdReplies(page, SUBMIT);
  await summary.getByRole('button', { name: '付款' }).dblclick();
  release();
  await expect(sheet(page)).toHaveCount(1);
  expect(await sim.requests(SUBMIT)).toHaveLength(1);
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await summary.getByRole('button', { name: '付款' }).click();
  await expect(sheet(page).getByText('付给：新疆示范农业有限公司')).toBeVisible();
  // One entry per submission, sent twice, gives [1, 1]. A leftover third submission or an account
  // added on the second try would change the array.
  await expect
    .poll(async () => (await sim.requests(SUBMIT)).map((s) => (s.params.toAccounts as unknown[]).length))
    .toEqual([1, 1]);
  const popup = page.waitForEvent('popup');
  await sheet(page).getByRole('button', { name: '网银支付' }).click();
  expect((await popup).url()).toMatch(
    /\/applyTradeToApp\.do\?PAY_TOKEN=SPT-[^&]+&CS_INTERFACE_CODE=ZARO_WEB&clientIp=/,
  );
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('the bank and branch panels: a reply without a page count is the last page; a refused first page shows "暂无数据" and its RB_MARK', async ({
  page,
}) => {
  const pay = await openPayeePage(page);

  const bankPages: unknown[] = [];
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_BANK_NAME_INFO', async (route) => {
    bankPages.push(route.request().postData());
    const rows = Array.from({ length: 20 }, (_, i) => ({ B_ZH_NAME: `测试银行${i + 1}` }));
    await route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', RESULT: rows } });
  });
  await pay.getByRole('button', { name: '乌鲁木齐农村商业银行' }).click();
  const bankPanel = page.getByRole('dialog', { name: '银行名称管理' });
  await expect(bankPanel.getByRole('button', { name: '测试银行1', exact: true })).toBeVisible();
  await bankPanel.locator('[data-panel-rows]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(bankPanel.getByText('测试银行20')).toBeAttached();
  await settled(page);
  // The page came back full with 20 rows, which alone could suggest more to come. Without a page
  // count, reaching the end must still not send a second request.
  expect(bankPages).toHaveLength(1);
  await bankPanel.getByRole('button', { name: '返回' }).click();
  await expect(bankPanel).toBeHidden();

  await sim.next('KZV_APP_CIM_BANK_NETWORK_INFO', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '网点查询失败' },
  });
  await pay.getByRole('button', { name: '选择开户网点' }).click();
  const branch = page.getByRole('dialog', { name: '银行网点管理' });
  await expect(branch.getByText('暂无数据')).toBeVisible();
  await expectTextRightUnderPicture(branch.getByText('暂无数据', { exact: true }));
  await expect(toast(page, '网点查询失败')).toBeVisible();
  // Without rows no white box is drawn around the empty view.
  expect(
    await branch.locator('[data-panel-rows]').evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgba(0, 0, 0, 0)');
});

test('a later bank page whose reply holds no list keeps the rows, and the next end asks that page again', async ({
  page,
}) => {
  const pay = await openPayeePage(page);

  const asked: string[] = [];
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_BANK_NAME_INFO', async (route) => {
    const params = route.request().postDataJSON() as Record<string, unknown>;
    asked.push(String(params.PAGE_NO));
    const rows = Array.from({ length: 20 }, (_, i) => ({ B_ZH_NAME: `测试银行${i + 1}` }));
    // The page number is recorded before the reply is chosen, so a length of 1 means the first
    // request. Later replies still announce 3 pages but carry no `RESULT`.
    const json =
      asked.length === 1
        ? { RB_ID: '0000', RB_MARK: '成功', PAGE_NUM: '3', RESULT: rows }
        : { RB_ID: '0000', RB_MARK: '成功', PAGE_NUM: '3' };
    await route.fulfill({ json });
  });
  await pay.getByRole('button', { name: '乌鲁木齐农村商业银行' }).click();
  const bankPanel = page.getByRole('dialog', { name: '银行名称管理' });
  await expect(bankPanel.getByRole('button', { name: '测试银行1', exact: true })).toBeVisible();
  const rowsBox = bankPanel.locator('[data-panel-rows]');
  // `scrollTo` fires no scroll event when the box already stands at its end, so a wheel turn
  // follows. The wheel acts where the pointer is, hence the hover first.
  const toEnd = async () => {
    await rowsBox.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await rowsBox.hover();
    await page.mouse.wheel(0, 400);
  };
  await expect
    .poll(async () => {
      // Scrolling is repeated inside the poll because an attempt made while the list is busy may
      // lead to no request.
      await toEnd();
      return asked.length;
    })
    .toBe(2);
  await expect(bankPanel.getByText('加载中...')).toBeVisible();
  await expect
    .poll(async () => {
      await toEnd();
      return asked.length;
    })
    .toBe(3);
  // Page 1 is asked for twice: a reply without a list must not advance the page number, or the
  // next request would have been for page 2 and those rows would be missed.
  expect(asked).toEqual(['0', '1', '1']);
  await expect(bankPanel.getByRole('button', { name: /^测试银行/ })).toHaveCount(20);
});

test('every payment route sends a guest to the login', async ({ page }) => {
  // Overrides the seeded session with a logged-out one that has neither user nor token.
  await start(page, { islogin: false, user_id: null, token: null });
  const payees = [{ USER_ID: 'C000000000001', USER_NAME: '新疆示范农业有限公司', USER_AMOUNT: '200.00' }];
  // The order is made up; the routes should turn the guest away before it is used.
  const order = { ORDER_ID: 'PO1', TOTAL_AMT: '200.00', TO_USERS: payees };
  for (const [route, args] of [
    ['/choseUserListPay/', ARGS],
    ['/choseUserMyListPay/', ARGS],
    ['/choseUserIcbcListPay/', ARGS],
    ['/choseUserMyIcbcListPay/', ARGS],
    ['/choseUserIcbcToPay/', order],
    ['/choseUserToPay/', order],
    ['/chosePayList/', ARGS],
  ] as const) {
    await push(page, route, args);
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/login/');
    // The refused route must not remain under the login either, otherwise closing the login would
    // reveal it.
    expect(await stack(page)).not.toContain(route);
    // Popping the login returns to the home page, so the next route starts from the same stack.
    await page.evaluate(() => window.__kzvNav!.pop());
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/');
  }
  expect(await sim.requests(CREATE)).toHaveLength(0);
});
