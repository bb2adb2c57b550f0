/*
 * Plays a merchant's collections, bills and refunds through the app against a simulated gateway. A
 * test first calls `start`, which resets the simulator, seeds a company session and puts a plain
 * page beneath the flow; replies are queued with `sim.next` after that and before the request they
 * are meant for. Checks look at the topmost screen and at the simulator's log of requests, because
 * many of the rules concern how often something is sent and with what. The position checks reckon
 * with a screen 375 wide and 812 high unless a test sets its own.
 */
import { expect, test, type Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { simClient } from '../gateway-sim/client.ts';
import {
  DEMO_COMPANY,
  everShown,
  holdLateReplies,
  pickOption,
  pullAt,
  pullFrom,
  seedSession,
  settled,
} from './fixtures';

const sim = simClient();
/**
 * Service names serve twice: as keys for the simulator's queue and log, and as the last segment of
 * the request address.
 */
const REQ = 'KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_REQ';
const SUBMIT = 'KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_SUBMIT';
const STATUS = 'KZV_APP_OPEN_PAY_STATUS_QUERY';

/**
 * Pages lower in the stack stay in the document with `aria-hidden`, so this leaves them out. The
 * locator is resolved at each use and follows the stack as pages come and go, even when it is kept
 * in a variable.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
const stackNames = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());

/**
 * The reset comes first because the tests count requests exactly, and a log left by an earlier
 * test would spoil the numbers. The sign-on check is answered in the browser and does not reach
 * the simulator. The session is seeded before the app loads, and the test page goes on last, once
 * the navigator exists; it is the page that leaving the bill list returns to.
 */
async function start(page: Page): Promise<void> {
  await sim.reset();
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, DEMO_COMPANY);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.evaluate(() => window.__kzvNav!.pushTestPage('开单页'));
}

/**
 * Returns when the channels are on screen, so a caller can pick one at once. The order request has
 * been made by then.
 */
async function openChooser(page: Page, args: Record<string, unknown> = { p_serv_id: 'S1' }) {
  await page.evaluate((a) => window.__kzvNav!.pushNamed('/getMoneyPayWay/', a), args);
  await expect(top(page).getByText('农商银行')).toBeVisible();
}

/**
 * Taps twice on purpose: the tests that count submissions expect one order request from the pair.
 */
const showCode = (page: Page, channel: string) =>
  top(page).getByRole('group', { name: channel }).getByRole('button', { name: '出示收款码' }).dblclick();

test('a QR collection polls to "收款成功" and asks for the order once per tap', async ({ page }) => {
  await start(page);
  await openChooser(page, { p_serv_id: 'S1,S2', flag: '0', serv_name: '植保服务' });
  // The chooser's `p_serv_id` goes out as `id`, with both services still joined by the comma.
  // `toMatchObject` lets the request carry further fields.
  const [req] = await sim.requests(REQ);
  expect(req.params).toMatchObject({
    userId: DEMO_COMPANY.user_id,
    id: 'S1,S2',
    operId: 'U000000000002',
    equ: 'app',
  });
  await showCode(page, '微信');
  // The amount may stand in more than one place, and a locator that matches several elements would
  // make the check throw.
  await expect(top(page).getByText('￥12.50').first()).toBeVisible();
  await expect(top(page).getByText('待支付...')).toBeVisible();
  // Success comes from a later status query, so this waits well past the usual timeout.
  await expect(top(page).getByText('收款成功')).toBeVisible({ timeout: 15000 });
  const submits = await sim.requests(SUBMIT);
  expect(submits).toHaveLength(1);
  expect(submits[0].params).toMatchObject({ PAY_TOKEN: 'MT1', CS_INTERFACE_CODE: 'WX01' });
  // A code shown to the payer is submitted without an authorisation code; the scanned kind sends
  // one, as a later test does.
  expect(submits[0].params.AUTH_CODE).toBeUndefined();
  // Comparing the last three entries leaves open what lies beneath. The chooser and the code page
  // are still there under the success page.
  expect((await stackNames(page)).slice(-3)).toEqual([
    '/getMoneyPayWay/',
    '/GetMoneyPageInfo/',
    '/collectionSuccess/',
  ]);
  // "完成" half a screen height below the amount.
  const amount = (await top(page).getByText(/^￥/).boundingBox())!;
  const done = (await top(page).getByRole('button', { name: '完成' }).boundingBox())!;
  // Half of 812 is 406, and zero digits of precision allow a difference of less than 0.5.
  expect(done.y - (amount.y + amount.height)).toBeCloseTo(812 / 2, 0);
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/merServiceList/');
});

test('a failed status query is told, its status line goes, and the next query reaches "收款成功"', async ({
  page,
}) => {
  await start(page);
  // The three replies are used up in this order, one per query: waiting, refused, paid.
  await sim.next(STATUS, { kind: 'reply', reply: { RB_ID: '0000', ORDER_STATUS: '2' } });
  await sim.next(STATUS, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '查询状态失败' } });
  await sim.next(STATUS, { kind: 'reply', reply: { RB_ID: '0000', ORDER_STATUS: '1' } });
  await openChooser(page);
  await showCode(page, '支付宝');
  await expect(top(page).getByText('待支付...')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('查询状态失败')).toBeVisible({ timeout: 8000 });
  // Must be looked at between the refusal and the next query, because the success view would hide
  // the difference.
  await expect(top(page).getByText('待支付...')).toHaveCount(0);
  await expect(top(page).getByText('收款成功')).toBeVisible({ timeout: 8000 });
  // Three queries for three replies: a refusal does not end the polling, and success does.
  expect(await sim.requests(STATUS)).toHaveLength(3);
});

test('a refused QR shows its failure panel and the status is still asked, with empty ids', async ({
  page,
}) => {
  await start(page);
  await openChooser(page);
  // Queued once the chooser is open, so that it meets the submission caused by the tap below.
  await sim.next(SUBMIT, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '渠道维护中' } });
  await showCode(page, '支付宝');
  await expect(top(page).getByText('获取收款码失败')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '转发收款码' })).toHaveCount(0);
  // Polling goes on while the page is open, so the test waits for some query and not for an exact
  // number.
  await expect.poll(async () => (await sim.requests(STATUS)).length, { timeout: 8000 }).toBeGreaterThan(0);
  // The ids come with a granted code. Without one they are sent as empty strings and not left out.
  expect((await sim.requests(STATUS))[0].params).toMatchObject({ channelId: '', orderNo: '' });
});

test('a "0000" QR reply without its pay request shows the failure panel and polls nothing', async ({
  page,
}) => {
  // A clock the test can move on past the polls a shown code would make.
  await page.clock.install();
  // Requests are noted as they leave the browser, which also catches one the simulator has not
  // logged yet.
  const polls: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/${STATUS}`)) polls.push(request.url());
  });
  await start(page);
  await openChooser(page);
  // The reply claims success but has no `PAY_REQ`, so there is nothing to draw a code from and no
  // order to ask about.
  await sim.next(SUBMIT, { kind: 'reply', reply: { RB_ID: '0000', RB_MARK: '成功' } });
  await showCode(page, '支付宝');
  await expect(top(page).getByText('获取收款码失败')).toBeVisible();
  await expect(top(page).getByRole('img', { name: '收款码' })).toHaveCount(0);
  // Moves the page's timers four seconds on without waiting that long. `settled` then gives a
  // request started by them time to show up before its absence is checked.
  await page.clock.runFor(4000);
  await settled(page);
  expect(polls).toEqual([]);
  expect(await sim.requests(STATUS)).toHaveLength(0);
  await expect(top(page).getByText('待支付...')).toHaveCount(0);
});

test('a shown QR is cancelled to "订单已取消" and polled no more', async ({ page }) => {
  await start(page);
  await openChooser(page);
  await showCode(page, '云闪付');
  await expect(top(page).getByText('￥12.50').first()).toBeVisible();
  await top(page).getByRole('button', { name: '取消订单' }).click();
  // The page and its confirmation dialog both have a button of this name; the dialog's comes later
  // in the document, so `last` picks the confirmation.
  await page.getByRole('button', { name: '取消订单' }).last().click();
  await expect(top(page).getByText('订单已取消')).toBeVisible();
  const cancels = await sim.requests('KZV_APP_SOCIALIZED_SERVICES_MER_PAY_CANCEL');
  // Comparing the whole list proves both the order number and that a single cancellation was sent.
  expect(cancels.map((r) => r.params.payNo)).toEqual(['MP1']);
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('/productsIndex/');
});

test('a second cancellation while the first is out is sent too', async ({ page }) => {
  await start(page);
  await openChooser(page);
  await showCode(page, '云闪付');
  await expect(top(page).getByText('￥12.50').first()).toBeVisible();
  const CANCEL = 'KZV_APP_SOCIALIZED_SERVICES_MER_PAY_CANCEL';
  // Holds back the first answer for four seconds, so that the second cancellation is made while
  // the first is still open.
  await sim.next(CANCEL, { kind: 'delay', ms: 4000 });
  for (let i = 0; i < 2; i++) {
    await top(page).getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('button', { name: '取消订单' }).last().click();
    // The dialog has to be gone before the next round, or its button would be found along with the
    // page's.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await expect.poll(async () => (await sim.requests(CANCEL)).length).toBe(2);
});

test('a scanned code whose status query is refused tells it and asks again after the wait', async ({
  page,
}) => {
  await start(page);
  await sim.next(STATUS, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '查询状态失败' } });
  await sim.next(STATUS, { kind: 'reply', reply: { RB_ID: '0000', ORDER_STATUS: '1' } });
  // Opens the result page directly with the data a scan would hand over; status "9" puts it into
  // the waiting state.
  await page.evaluate((a) => window.__kzvNav!.pushNamed('/scanResultSuccess/', a), {
    status: '9',
    money: '12.50',
    order_id: 'MO1',
    channelId: 'SIMMER',
    orderNo: 'NO1',
  });
  await expect(page.getByText('查询状态失败')).toBeVisible({ timeout: 8000 });
  // Here the waiting text stays after a refusal, unlike the status line under a shown code, which
  // goes.
  await expect(top(page).getByText('付款中...')).toBeVisible();
  await expect(top(page).getByText('收款成功')).toBeVisible({ timeout: 8000 });
  expect(await sim.requests(STATUS)).toHaveLength(2);
});

test('a scanned code waiting for the payer is polled to "收款成功"', async ({ page }) => {
  await start(page);
  // Sends a gateway request from inside the page, with the service and its parameters passed as
  // one pair. This builds an order without the chooser or a camera.
  const gw = (code: string, params: Record<string, unknown>) =>
    page.evaluate(
      async ([c, p]) => {
        const response = await fetch(`/gw/KZV_SERVICE/${c as string}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(p),
        });
        return (await response.json()) as Record<string, unknown>;
      },
      [code, params] as const,
    );
  // The order's token must go into the submission. The authorisation code makes that submission a
  // scanned payment, and its `PAY_REQ` supplies what the result page needs.
  const order = await gw(REQ, { id: 'S1' });
  const reply = await gw(SUBMIT, {
    PAY_TOKEN: order.PAY_TOKEN,
    CS_INTERFACE_CODE: 'WX01',
    AUTH_CODE: '9123',
  });
  const req = reply.PAY_REQ as Record<string, unknown>;
  await page.evaluate((a) => window.__kzvNav!.pushNamed('/scanResultSuccess/', a), {
    status: req.status,
    money: req.trade_amount,
    broadcast: req.broadcast,
    order_id: 'MO1',
    channelId: req.channelId,
    orderNo: req.orderNo,
  });
  await expect(top(page).getByText('付款中...')).toBeVisible();
  await expect(top(page).getByText('收款成功')).toBeVisible({ timeout: 10000 });
  await expect(top(page).getByText('￥12.50')).toBeVisible();
  const queries = await sim.requests(STATUS);
  // The page has to ask about the order number it was given, which the simulator made up a moment
  // ago.
  expect(queries[0].params).toMatchObject({ channelId: 'SIMMER', orderNo: req.orderNo });
});

test('a refused bill detail toasts its message over "暂无数据"', async ({ page }) => {
  await start(page);
  // Queued before the page is pushed, since the detail is asked for as the page opens.
  await sim.next('KZV_APP_SOCIALIZED_SERVICES_PAY_INFO_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '账单详情查询失败' },
  });
  await page.evaluate((a) => window.__kzvNav!.pushNamed('/merServiceDetail/', a), {
    order_id: 'PO0001',
    pay_sub_no: '',
    p_type: '1',
  });
  await expect(page.getByText('账单详情查询失败')).toBeVisible();
  await expect(top(page).last().getByText('暂无数据')).toBeVisible();
});

test('a bill detail keeps its title bar and bottom bar while its content scrolls', async ({ page }) => {
  // A low screen makes the content taller than its area; at the usual height there might be
  // nothing to scroll.
  await page.setViewportSize({ width: 375, height: 360 });
  await start(page);
  await page.evaluate((a) => window.__kzvNav!.pushNamed('/merServiceDetail/', a), {
    order_id: 'B1001',
    pay_sub_no: 'S1',
    p_type: '1',
  });
  const screen = top(page).last();
  const title = screen.getByText('账单详情', { exact: true });
  const refund = screen.getByRole('button', { name: '发起退款' });
  await expect(refund).toBeInViewport();
  const before = [(await title.boundingBox())!.y, (await refund.boundingBox())!.y];
  const scroller = screen.locator('[data-primary-scroll]');
  // The browser limits the value to the furthest possible position, so this means "to the very
  // end".
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Proves that the content really moved. Without it the equal positions below would also hold for
  // a page that does not scroll.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(screen.getByText('交易2')).toBeInViewport();
  expect([(await title.boundingBox())!.y, (await refund.boundingBox())!.y]).toEqual(before);
  await expect(title).toBeInViewport();
  await expect(refund).toBeInViewport();
});

test('bills: filtered, a bill cancelled, another refunded in part, back by jump', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/merServiceList/', { jump: '1' }));
  await expect(top(page).getByText('￥2,334.50')).toBeVisible();
  await expect(top(page).getByText('2026年12月20日')).toBeVisible();
  await top(page).getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  // A downward drag closes the sheet; it opens again by its entry.
  const head = (await sheet.getByText('筛选', { exact: true }).boundingBox())!;
  // The drag starts 5 below the top of the title and ends at 120, so it covers 115 in six moves.
  // Intermediate moves are needed for it to be seen as a drag and not as a jump.
  await page.mouse.move(head.x + head.width / 2, head.y + 5);
  await page.mouse.down();
  await page.mouse.move(head.x + head.width / 2, head.y + 120, { steps: 6 });
  await page.mouse.up();
  await expect(sheet).toBeHidden();
  await top(page).getByRole('button', { name: '筛选' }).click();
  await sheet.getByRole('button', { name: '交易中' }).click();
  await sheet.getByRole('button', { name: '查询' }).click();
  await expect(top(page).getByText('机耕服务')).toBeVisible();
  await expect(top(page).getByText('植保飞防服务')).toBeHidden();
  // The list was already asked for when the page opened, so the check takes the latest request and
  // polls until the filtered one is logged. "交易中" travels as status "T".
  await expect
    .poll(async () => (await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_LIST_QUERY')).at(-1)!.params)
    .toMatchObject({ qStatus: 'T', ticket: 'T1', qType: '1', PAGE_SIZE: '1000' });

  await top(page).getByText('机耕服务').click();
  await expect(top(page).getByText('账单详情')).toBeVisible();
  await top(page).getByRole('button', { name: '取消订单' }).click();
  await page.getByRole('button', { name: '取消订单' }).last().click();
  await expect(top(page).getByText('订单已取消')).toBeVisible();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('我的账单')).toBeVisible();
  // The filter is still in force after the return. The cancelled bill no longer matches it, so the
  // list is empty.
  await expect(top(page).getByText('暂无数据...')).toBeVisible();

  await top(page).getByRole('button', { name: '筛选' }).click();
  // A second tap on the chosen state takes the choice away, which is why the bill hidden by this
  // filter can be tapped two steps later.
  await sheet.getByRole('button', { name: '交易中' }).click();
  await sheet.getByRole('button', { name: '查询' }).click();
  await top(page).getByText('植保飞防服务').click();
  await top(page).getByRole('button', { name: '发起退款' }).click();
  const field = top(page).getByLabel('退款金额');
  await expect(field).toHaveValue('1234.50');
  // A refused key leaves the text and the caret where they were.
  await field.focus();
  // Puts the caret after the first digit. The refused "x" leaves it there, so the "9" that follows
  // lands at index 1 and turns 1234.50 into 19234.50; a caret that had jumped to the end would
  // give another value.
  await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1));
  await page.keyboard.type('x');
  await expect(field).toHaveValue('1234.50');
  expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([
    1, 1,
  ]);
  await page.keyboard.type('9');
  await expect(field).toHaveValue('19234.50');
  await field.fill('34.5');
  // The bar with its button at the foot of the screen.
  const refund = top(page).getByRole('button', { name: '确认退款' });
  const barBottom = await refund.evaluate((el) => el.parentElement!.getBoundingClientRect().bottom);
  expect(barBottom).toBeGreaterThan(800);
  // Tapped twice on purpose; the refund log is expected to hold one entry further down.
  await refund.dblclick();
  await expect(top(page).getByText('退款成功')).toBeVisible();
  await expect(top(page).getByText('￥34.5')).toBeVisible();
  // "完成" 55vh below the amount.
  const amountBottom = (await top(page).getByText('￥34.5').boundingBox())!;
  const done = (await top(page).getByRole('button', { name: '完成' }).boundingBox())!;
  // 812 × 0.55 is 446.6, met to within 0.5.
  expect(done.y - (amountBottom.y + amountBottom.height)).toBeCloseTo(812 * 0.55, 0);
  expect(await sim.requests('KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_REFUND')).toHaveLength(1);
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByText('退款中')).toBeVisible();
  // Uses the browser's history and not the app's button, so both ways back are covered, the button
  // following below.
  await page.goBack();
  await expect(top(page).getByText('我的账单')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await expect(top(page).getByRole('heading', { name: '开单页' })).toBeVisible();
});

test("bills: the explanation of the actual income keeps its lines' trailing blanks", async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/merServiceList/', { jump: '1' }));
  await top(page).getByText('实际收款', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '实际收款' });
  // The locator ignores outer blanks and finds the line without them, so the raw text is read from
  // the element. The blank counts on screen because `pre` does not collapse it.
  for (const line of ['实际收款金额 =', '收款金额 - 退款金额']) {
    const shown = dialog.getByText(line);
    await expect(shown).toBeVisible();
    expect(await shown.evaluate((el) => [el.textContent, getComputedStyle(el).whiteSpace])).toEqual([
      `${line} `,
      'pre',
    ]);
  }
});

test('bills: the kind choice box asks for expense bills and hides the refund bar', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/merServiceList/', { jump: '1' }));
  await expect(top(page).getByText('￥2,334.50')).toBeVisible();
  const kind = top(page).getByRole('combobox', { name: '账单类型' });
  await pickOption(kind, '支出记录');
  // The list opens with type "1" and is asked for again after the choice, so the latest request is
  // polled until it carries "2".
  await expect
    .poll(async () => (await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_LIST_QUERY')).at(-1)!.params.qType)
    .toBe('2');
  // The name is matched as a part, so a longer label containing "退款" would be found too.
  await expect(top(page).getByRole('button', { name: '退款' })).toHaveCount(0);
  await expect(kind).toHaveText('支出记录');
});

test("bills: a pull's reply overtaken by the filter's query is dropped", async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/merServiceList/', { jump: '1' }));
  const day = top(page).getByText('2026年12月20日');
  await expect(day).toBeVisible();
  // The pull answers after the filter's query, without days.
  const pulls = await holdLateReplies<Record<string, unknown>>(
    page,
    'KZV_APP_SOCIALIZED_SERVICES_PAY_LIST_QUERY',
    {
      nth: 1,
      // An empty list makes the late reply recognisable: if the page took it over, the day would
      // vanish and the "暂无数据..." text would appear.
      rewrite: (reply) => ({ ...reply, DAILY: [] }),
    },
  );
  await pullFrom(page, day, 20);
  await expect.poll(() => pulls.asked()).toBe(1);
  // Registered before the taps so the reply cannot slip past. The pull's reply is still held, so
  // the first to arrive is the filter's.
  const queried = page.waitForResponse((r) =>
    r.url().endsWith('/KZV_APP_SOCIALIZED_SERVICES_PAY_LIST_QUERY'),
  );
  await top(page).getByRole('button', { name: '筛选' }).click();
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '查询' }).click();
  await queried;
  expect(pulls.asked()).toBe(2);
  await expect(day).toBeVisible();
  pulls.release();
  await expect.poll(() => pulls.answered()).toEqual([1]);
  // The day is visible before and after, so the page needs time to handle the late reply before
  // the check means anything.
  await settled(page);
  await expect(day).toBeVisible();
  await expect(top(page).getByText('暂无数据...')).toHaveCount(0);
});

test('the order query stays idle until searched, pages on and refunds in full once', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/merServiceOrderList/'));
  await expect(top(page).getByText('请按商户单号查询订单')).toBeVisible();
  expect(await sim.requests('KZV_APP_CMP_OPEN_ORDER_LISTQRY_DIRECT_MER')).toHaveLength(0);
  await top(page).getByRole('button', { name: '搜索' }).click();
  await expect(top(page).getByText('社会化服务订单1', { exact: true })).toBeVisible();
  await expect(top(page).getByText('已退款 ￥102.00')).toBeVisible();
  // Bringing the tenth order into view makes the list ask for its next page, from which order 12
  // comes.
  await top(page).getByText('社会化服务订单10', { exact: true }).scrollIntoViewIfNeeded();
  await expect(top(page).getByText('社会化服务订单12')).toBeVisible({ timeout: 10000 });
  const pages = (await sim.requests('KZV_APP_CMP_OPEN_ORDER_LISTQRY_DIRECT_MER')).map(
    (r) => r.params.page_no,
  );
  // Pages are counted from "0" and sent as strings; the idle page and the scrolling added no
  // further query.
  expect(pages).toEqual(['0', '1']);
  await top(page).getByRole('button', { name: '发起退款' }).first().click();
  await expect(top(page).getByLabel('退款金额')).toHaveValue('88.80');
  await top(page).getByRole('button', { name: '确认退款' }).dblclick();
  await expect(top(page).getByText('退款成功')).toBeVisible();
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByText('已退款 ￥88.80')).toBeVisible();
  const refunds = await sim.requests('KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_REFUND');
  // The whole list is compared, so the double tap must have led to one refund, for the full 88.80.
  // `objectContaining` leaves the request free to carry more fields.
  expect(refunds.map((r) => r.params)).toEqual([
    expect.objectContaining({ payNo: 'PO0001', subNo: 'Q1', amount: '88.80', op_user_id: 'U000000000002' }),
  ]);
});

test('the order query: a refused second page replaces the orders with its message', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/merServiceOrderList/'));
  await top(page).getByRole('button', { name: '搜索' }).click();
  await expect(top(page).getByText('社会化服务订单1', { exact: true })).toBeVisible();
  // Queued after the first page is shown; any earlier and the search itself would receive the
  // refusal.
  await sim.next('KZV_APP_CMP_OPEN_ORDER_LISTQRY_DIRECT_MER', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '订单查询失败', return: false },
  });
  await top(page).getByText('社会化服务订单10', { exact: true }).scrollIntoViewIfNeeded();
  await expect(top(page).getByText('订单查询失败')).toBeVisible();
  // The refusal does not just stop the paging: orders that were already loaded leave the screen
  // too.
  await expect(top(page).getByText('社会化服务订单1', { exact: true })).toHaveCount(0);
  // Nothing more is asked until the next search, which starts at page "0" again.
  await top(page).getByRole('button', { name: '搜索' }).click();
  await expect(top(page).getByText('社会化服务订单1', { exact: true })).toBeVisible();
  await expect
    .poll(async () =>
      (await sim.requests('KZV_APP_CMP_OPEN_ORDER_LISTQRY_DIRECT_MER')).map((r) => r.params.page_no),
    )
    .toEqual(['0', '1', '0']);
});

test('a refused scanned code shows the failure view, its "确定" 35 % of the screen below the text', async ({
  page,
}) => {
  await start(page);
  await openChooser(page);
  const file = join(tmpdir(), `kzv-merchant-${process.pid}.png`);
  await QRCode.toFile(file, '134567890123456789', { width: 360, margin: 4 });
  // The refusal waits in the queue until the scan is submitted, which happens as soon as the album
  // picture is read.
  await sim.next(SUBMIT, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '付款码已失效' } });
  await top(page).getByRole('group').first().getByRole('button', { name: '扫码收款' }).click();
  await expect(page.getByRole('dialog', { name: '扫码' })).toBeVisible();
  // The chooser event follows the click at once, so the wait for it has to be in place beforehand.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(file);
  // The refusal brings this page onto the stack; popping it uncovers the failure view that the
  // rest of the test measures.
  await expect.poll(() => stackNames(page)).toContain('/zaroIndex/');
  await page.evaluate(() => window.__kzvNav!.pop());
  const view = top(page).last();
  const message = view.getByText('付款码已失效', { exact: true });
  await expect(message).toBeVisible();
  const text = (await message.boundingBox())!;
  const button = (await view.getByRole('button', { name: '确定' }).boundingBox())!;
  // 812 × 0.35 is 284.2, met to within 0.5. The button's own size is compared exactly: 262.5 × 45.
  expect(button.y - (text.y + text.height)).toBeCloseTo(812 * 0.35, 0);
  expect([button.width, button.height]).toEqual([375 * 0.7, 45]);
});

test('the order query: a date picked in the sheet reaches the range label with "查询" or "重置"', async ({
  page,
}) => {
  const QUERY = 'KZV_APP_CMP_OPEN_ORDER_LISTQRY_DIRECT_MER';
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/merServiceOrderList/'));
  const list = top(page);
  await list.getByRole('button', { name: '全部时间' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  // The title stands 10 in from the sheet's left edge.
  await expect(sheet).toBeVisible();
  // Both boxes are requested together, because just the distance between them counts and the sheet
  // may still be moving into place.
  const [edge, title] = await Promise.all([
    sheet.boundingBox(),
    sheet.getByText('筛选', { exact: true }).boundingBox(),
  ]);
  expect(title!.x - edge!.x).toBeCloseTo(10, 0);
  await sheet.getByRole('button', { name: '起始时间' }).click();
  // The date picker opens over the sheet and is confirmed with the date it proposes, so the checks
  // look at the form of the date and not at its value.
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(sheet.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ })).toBeVisible();
  // Only the sheet shows the choice until the page draws again.
  await expect(list.getByRole('button', { name: '全部时间' })).toHaveCount(1);
  await sheet.getByRole('button', { name: '查询' }).click();
  await expect(sheet).toBeHidden();
  // The page writes the range with "年", while the sheet's button and the request use the form
  // 2026-12-20.
  await expect(list.getByRole('button', { name: /年.*-/ })).toBeVisible();
  // The page asks for nothing until it is searched, so the log may still be empty; `?.` copes with
  // that while the poll goes on.
  await expect
    .poll(async () => (await sim.requests(QUERY)).at(-1)?.params.pay_tradetime_begin)
    .toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // Remembered so that the reset can be shown to send nothing: it clears the sheet and the page's
  // label at once, leaves the sheet open and keeps the count as it was.
  const asked = (await sim.requests(QUERY)).length;
  await list.getByRole('button', { name: /年.*-/ }).click();
  await sheet.getByRole('button', { name: '重置' }).click();
  await expect(sheet.getByRole('button', { name: '起始时间' })).toBeVisible();
  await expect(list.getByRole('button', { name: '全部时间' })).toHaveCount(1);
  await expect(sheet).toBeVisible();
  expect(await sim.requests(QUERY)).toHaveLength(asked);
});

test("bills: the kind's box is as wide as it shows; the list area pulls from below its last day and claims no success", async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/merServiceList/', { jump: '1' }));
  const list = top(page);
  await expect(list.getByText('2026年12月20日')).toBeVisible();
  // The kind's choice box is as wide as what it shows, its arrow beside it, not across the row.
  expect((await list.getByRole('combobox', { name: '账单类型' }).boundingBox())!.width).toBeLessThan(150);
  const area = list.locator('.adm-pull-to-refresh');
  // Both watchers start before the pull. A toast can come and go between two checks, so
  // `everShown` observes throughout and is asked at the end.
  const asked = page.waitForRequest((r) => r.url().endsWith('/KZV_APP_SOCIALIZED_SERVICES_PAY_LIST_QUERY'));
  const claimed = await everShown(page, '刷新成功');
  // A finger pulling from the empty part of the area, 20 below the last day.
  const rows = (await area.locator('section').last().boundingBox())!;
  const box = (await area.boundingBox())!;
  const y = rows.y + rows.height + 20;
  // Makes sure the starting point is still inside the pull area; with a longer list it could fall
  // below the edge and the finger would miss.
  expect(y).toBeLessThan(box.y + box.height);
  await pullAt(page, box.x + box.width / 2, y);
  await asked;
  // The head folding back to height 0 marks the end of the refresh, so a success message would
  // have had its chance before the answer is read.
  await expect
    .poll(async () => (await list.locator('.adm-pull-to-refresh-head').boundingBox())?.height)
    .toBe(0);
  expect(await claimed()).toBe(false);
});
