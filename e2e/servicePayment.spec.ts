/*
 * Drives the payment and collection screens in a real browser and checks three things: what the
 * user sees, which routes are on the navigator stack, and which requests reached the simulated
 * gateway. `start` loads the app with a seeded session, `push` opens a route by name, and later
 * steps mostly act on the route found by `top`. Replies come from the shared `sim`, where a test
 * can script the next reply to a service, or from routes stubbed in the page. Because `sim` also
 * keeps the record of calls, it is reset before each test and the tests run one after another.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { DEMO_COMPANY, holdReplies, seedSession } from './fixtures';

const sim = simClient();
const PAY_APP = 'KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_APP';
const CHANNEL_LIST = 'KZV_SOCIALIZED_CMP_RIRERO_LIST_QUERY';
const CREATE = 'KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_CREATE';

/**
 * Covered routes can stay in the document, so hidden ones are excluded and the last match wins.
 * The locator is resolved again at every use: a `const list = top(page)` taken before a navigation
 * points at the new top route afterwards, not at the old list.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * `void` drops the result of `pushNamed`, so `evaluate` does not wait for it. `push` therefore
 * returns before the route is necessarily drawn, and callers must wait for something on the new
 * page.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());

/**
 * The stubbed reply and the seeded session must be in place before `goto`, because the app can
 * need both while it loads. `fields` goes to `seedSession`, for example `DEMO_COMPANY` for the
 * collection tests.
 */
async function start(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, fields);
  await page.goto('/');
  // `goto` can resolve before the app has set its globals, and `push` and `stack` use `__kzvNav`
  // without a null check.
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  await expect(page.getByText('我的', { exact: true }).last()).toBeVisible();
}

/**
 * A string name matches as a substring, so the title alone finds an order button whose name holds
 * more text. The same button carries the payment status and, through `aria-pressed`, the
 * selection.
 */
const order = (page: Page, title: string) => top(page).getByRole('button', { name: title });

// A parallel test would wipe or add to the record that another one is counting. Serial mode also
// skips the remaining tests once one fails.
test.describe.configure({ mode: 'serial' });
test.beforeEach(async () => {
  // The exact request counts and the `[0]` lookups below depend on starting from an empty record.
  await sim.reset();
});

test('a buyer pays orders of two payees together and is back on the reloaded list', async ({ page }) => {
  await start(page);
  await push(page, '/tradeOrderIndex/', { QUERY_FLAG: '1' });
  const list = top(page);
  await expect(list.getByRole('heading', { name: '合并支付' })).toBeVisible();
  await expect(list.getByText('合计 ￥0.00')).toBeVisible();
  await order(page, '深松整地作业').click();
  await order(page, '无人机植保').click();
  await expect(list.getByText('合计 ￥0.30')).toBeVisible();
  await list.getByRole('button', { name: '支付', exact: true }).click();

  const desk = top(page);
  await expect(desk.getByRole('heading', { name: '收银台' })).toBeVisible();
  await expect(desk.getByText('￥0.30')).toBeVisible();
  // The comma after the last name is part of the expected text: each payee is followed by one.
  await expect(desk.getByText('付给：李四,新疆示范农业有限公司,')).toBeVisible();
  // The test never touches the way page, yet it lies between the list and the desk: it opened the
  // desk by itself.
  expect((await stack(page)).slice(-3)).toEqual(['/tradeOrderIndex/', '/payWayIndex/', '/cashDeskIndex/']);
  await desk.getByRole('button', { name: '网银支付' }).click();
  // `exact` is needed because the name of the "网银支付" button also contains "支付".
  await desk.getByRole('button', { name: '支付', exact: true }).click();

  // The bank's page is a document of its own inside an iframe, which page locators do not reach
  // into.
  const frame = page.frameLocator('[data-testid="full-screen-web-view"] iframe');
  await expect(frame.getByText('金额：￥0.30')).toBeVisible();
  await frame.getByRole('link', { name: '确认支付' }).click();
  // Paying must remove both the desk and the way page, leaving the list directly above home.
  await expect.poll(() => stack(page)).toEqual(['/', '/tradeOrderIndex/']);
  await expect(order(page, '深松整地作业')).toContainText('已支付');
  await expect(order(page, '无人机植保')).toContainText('已支付');
  // The order that was not selected is the control: the reload must change the two paid ones and
  // leave this one alone.
  await expect(order(page, '复合肥配送')).toContainText('待支付');
  await expect(top(page).getByText('合计 ￥0.00')).toBeVisible();

  // `toMatchObject` compares just the listed fields, so the request may carry others.
  const start0 = (await sim.requests(PAY_APP))[0].params;
  expect(start0).toMatchObject({
    CS_PRODUCT_CODE: 'WEB_PAY',
    PAYER_ID: '',
    PAYEE_ID: '',
    USER_ID: 'U000000000001',
  });
});

test("the filter's date wheels start at 2000 and have no latest year", async ({ page }) => {
  await start(page);
  await push(page, '/tradeOrderIndex/', { QUERY_FLAG: '1' });
  const list = top(page);
  await expect(list.getByRole('heading', { name: '合并支付' })).toBeVisible();
  await list.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '起始时间' }).click();
  const years = page.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');
  await expect(years.first()).toHaveText('2000年');
  // A far year stands for "no latest year". The item is counted, not checked for visibility, since
  // it lies far down the wheel.
  await expect(years.filter({ hasText: /^2150年$/ })).toHaveCount(1);
});

test("the filter sheet's rounded top shows: the popup body behind it draws no square white corners", async ({
  page,
}) => {
  await start(page);
  await push(page, '/tradeOrderIndex/', { QUERY_FLAG: '1' });
  const list = top(page);
  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveCSS('border-top-left-radius', '12px');
  await expect(sheet).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // `rgba(0, 0, 0, 0)` is the computed form of transparent. The `has` filter picks the popup body
  // that wraps this sheet, in case another popup is in the document.
  await expect(page.locator('.adm-popup-body').filter({ has: sheet })).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0)',
  );
});

test('a second tap on "支付" while the payment start is out sends nothing; flag "2" opens the failed page', async ({
  page,
}) => {
  await start(page);
  await push(page, '/payWayIndex/', { servId: 'SV1003', userType: '0' });
  const desk = top(page);
  await expect(desk.getByRole('heading', { name: '收银台' })).toBeVisible();
  await desk.getByRole('button', { name: '快捷支付' }).click();
  // The second tap lands while the first payment start is in flight.
  const release = await holdReplies(page, PAY_APP);
  const pay = desk.getByRole('button', { name: '支付', exact: true });
  // Four taps in all, two single and one double, against the one request expected below.
  await pay.click();
  await pay.click();
  await pay.dblclick();
  release();
  await expect(top(page).getByText('付款失败')).toBeVisible();
  await expect(top(page).getByText('收款人未开通此支付方式，请换一种支付方式进行支付')).toBeVisible();
  // This count is read once without polling, so it has to come after the failed page is up, when
  // the held start has been answered.
  expect(await sim.requests(PAY_APP)).toHaveLength(1);
  expect((await stack(page)).slice(-2)).toEqual(['/cashDeskIndex/', '/tradeStatusIndex/']);
  // The failed page closes by its own return rule: the desk and the way page go with it.
  await top(page).getByText('返回', { exact: true }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('a loan fund total of zero in any form opens the cash desk at once', async ({ page }) => {
  await start(page);
  // The three forms behave differently in plain checks: the string "0.00" is truthy while the
  // number 0 is falsy, so the app has to compare by value.
  for (const total of ['0.00', '0', 0]) {
    // Queued before the push, because opening the way page is what asks for this list.
    await sim.next('KZV_SOCIALIZED_SERVICES_LOANFUND_PAYMENT_LIST', {
      kind: 'reply',
      reply: {
        RB_ID: '0000',
        RB_MARK: '成功',
        LOANFUND_TOTAL: total,
        TOTAL_AMT: '60.00',
        PAYMENT_LIST: [{ IS_SELF: '0', ORG_NAME: '自主支付', DESC: '使用自有资金支付' }],
        TO_USERS: [{ USER_NAME: '王大山', USER_ID: 'U1' }],
      },
    });
    await push(page, '/payWayIndex/', { servId: 'SV1001', userType: '0' });
    // The message names the form of zero that failed, as the loop runs the same assertion three
    // times.
    await expect
      .poll(async () => (await stack(page)).slice(-2), { message: String(total) })
      .toEqual(['/payWayIndex/', '/cashDeskIndex/']);
    // Pops the desk, then the way page, so each round starts from home alone. With the old pair
    // left on the stack, the `slice(-2)` check could pass before the new page had done anything.
    for (const left of [['/', '/payWayIndex/'], ['/']]) {
      await page.evaluate(() => window.__kzvNav!.pop());
      await expect.poll(() => stack(page)).toEqual(left);
    }
  }
});

test('a double tap on a pay tile opens one cash desk', async ({ page }) => {
  await start(page);
  await push(page, '/payWayIndex/', { servId: 'SV1001,SV1002', userType: '0' });
  const way = top(page);
  await expect(way.getByText('自行支付', { exact: true })).toBeVisible();
  await way.getByText('自行支付', { exact: true }).dblclick();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/cashDeskIndex/');
  // Counts over the whole stack, since a second desk would also satisfy the check on the top
  // route.
  expect((await stack(page)).filter((r) => r === '/cashDeskIndex/')).toHaveLength(1);
});

test('a failed collection order shows its message, keeps the selection and lets "立即收款" go again', async ({
  page,
}) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/receivePaymentIndex/', { QUERY_FLAG: '3' });
  const list = top(page);
  await expect(list.getByRole('heading', { name: '收款' })).toBeVisible();
  // The totals give the amounts: 0.10 for the first order and 1.50 for the second make 1.60.
  // Picking the other payer's order shows 2.00, not 3.60, and going back to the first shows 0.10.
  await order(page, '深松整地作业').click();
  await order(page, '复合肥配送').click();
  await expect(list.getByText('合计 ￥1.60')).toBeVisible();
  // Another payer's order replaces the selection.
  await order(page, '玉米收割').click();
  await expect(list.getByText('合计 ￥2.00')).toBeVisible();
  await order(page, '深松整地作业').click();
  await expect(list.getByText('合计 ￥0.10')).toBeVisible();

  // The refusal covers one call only, so the second tap gets the simulator's normal reply and
  // opens the sheet.
  await sim.next(CREATE, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '收款订单创建失败' } });
  await list.getByRole('button', { name: '立即收款' }).click();
  await expect(page.getByText('收款订单创建失败')).toBeVisible();
  await expect(order(page, '深松整地作业')).toHaveAttribute('aria-pressed', 'true');
  await expect(list.getByText('合计 ￥0.10')).toBeVisible();

  await list.getByRole('button', { name: '立即收款' }).click();
  const sheet = page.getByRole('dialog', { name: '收款' });
  await expect(sheet.getByText('付款人：张三')).toBeVisible();
  // Only the names scroll sideways; the label stays in front of them.
  await expect(sheet.getByTestId('payer-strip')).toHaveText('张三');
  const creates = await sim.requests(CREATE);
  expect(creates).toHaveLength(2);
  // `creates[1]` is the retry. Its `id` shows that the selection kept after the refusal is what
  // was sent.
  expect(creates[1].params).toMatchObject({
    id: 'SV1001',
    query_flag: '3',
    userId: 'C000000000001',
    operId: 'U000000000002',
  });
  // Browser back closes the sheet and leaves the list with its selection, so the button can be
  // used again at once.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await list.getByRole('button', { name: '立即收款' }).click();
  const again = page.getByRole('dialog', { name: '收款' });
  await expect(again.getByText('付款人：张三')).toBeVisible();
  // Each tap on the list's button creates an order: one refused, one whose sheet was closed, and
  // this one.
  expect(await sim.requests(CREATE)).toHaveLength(3);

  // The bank gateway's receiving channel leads to its channels, without a payment start.
  await again.getByRole('button', { name: '聚合收款码 未选', exact: true }).click();
  const releaseChannels = await holdReplies(page, CHANNEL_LIST);
  await again.getByRole('button', { name: '立即收款' }).click();
  const channels = top(page);
  await expect(channels.getByRole('heading', { name: '收银' })).toBeVisible();
  // Until the channels are in, the loading panel fills the body under the bar.
  const bar = await channels.getByRole('banner').boundingBox();
  // The bar is measured first and the panel must fill the rest: a bar 44 high would require 768.
  // The check has to run before `releaseChannels`, while the panel is still shown.
  await expect
    .poll(() =>
      channels.locator('[data-primary-scroll]').getByRole('status', { name: '加载中' }).boundingBox(),
    )
    .toMatchObject({ height: 812 - (bar?.height ?? 0) });
  releaseChannels();
  await expect(channels.getByRole('region', { name: '支付宝' })).toBeVisible();
  expect(await sim.requests(PAY_APP)).toHaveLength(0);
  await page.goBack();
  // Going back skips the sheet and lands on the list, whose selection is now cleared.
  await expect.poll(() => stack(page)).toEqual(['/', '/receivePaymentIndex/']);
  await expect(top(page).getByText('合计 ￥0.00')).toBeVisible();
});

test('flag "5" at the cash desk names the web address; the choice stays for another try', async ({
  page,
}) => {
  await start(page);
  await push(page, '/payWayIndex/', { servId: 'SV1001', userType: '0' });
  const desk = top(page);
  await desk.getByRole('button', { name: '网页收银' }).click();
  await desk.getByRole('button', { name: '支付', exact: true }).click();
  // The pattern accepts any port, so the test does not depend on where the app is served.
  await expect(
    page.getByText(/^APP暂不支持此付款方式，请前往网页（http:\/\/localhost:\d+\/zaro）操作！$/),
  ).toBeVisible();
  await expect(desk.getByRole('button', { name: '网页收银 已选' })).toBeVisible();
  // The chosen mark is a filled tick circle.
  await expect(
    desk.getByRole('button', { name: '网页收银 已选' }).locator('[data-mark="circle-check"]'),
  ).toHaveCount(1);
  expect((await stack(page)).slice(-2)).toEqual(['/payWayIndex/', '/cashDeskIndex/']);
});

test('a second tap on the sheet\'s "立即收款" while the start is out sends nothing; a later tap sends again', async ({
  page,
}) => {
  // The promise executor runs synchronously, so `release` is set before anything can call it,
  // which is what the `!` asserts.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Answered in the page, so these starts never reach `sim`; the test counts them from browser
  // request events instead. Once `held` resolves, later starts are answered without a wait.
  await page.route(`**/gw/*/${PAY_APP}`, async (route) => {
    await held;
    await route.fulfill({ json: { RB_ID: '9001', RB_MARK: '支付发起失败' } });
  });
  await start(page, DEMO_COMPANY);
  await push(page, '/receivePaymentIndex/', { QUERY_FLAG: '3' });
  const list = top(page);
  await list.getByRole('button', { name: '全选 张三' }).click();
  await list.getByRole('button', { name: '立即收款' }).click();
  const sheet = page.getByRole('dialog', { name: '收款' });
  await sheet.getByRole('button', { name: '扫码收款 未选', exact: true }).click();
  const pay = sheet.getByRole('button', { name: '立即收款' });
  const starts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(PAY_APP)) starts.push(r.url());
  });
  await pay.dblclick();
  await pay.click();
  await expect.poll(() => starts.length).toBe(1);
  release();
  await expect(page.getByText('支付发起失败').first()).toBeVisible();
  await expect(sheet).toBeVisible();
  // The refused start lets go: the next tap is a new intent.
  await pay.click();
  await expect.poll(() => starts.length).toBe(2);
});

test('a double tap on the sheet\'s "立即收款" opens one QR page', async ({ page }) => {
  // The handler neither fulfils nor continues, so status queries stay pending and the QR page
  // cannot move on to a final status during the counts.
  await page.route('**/gw/*/KZV_APP_OPEN_PAY_STATUS_QUERY', () => undefined);
  await start(page, DEMO_COMPANY);
  await push(page, '/receivePaymentIndex/', { QUERY_FLAG: '3' });
  const list = top(page);
  await list.getByRole('button', { name: '全选 张三' }).click();
  await list.getByRole('button', { name: '立即收款' }).dblclick();
  const sheet = page.getByRole('dialog', { name: '收款' });
  await sheet.getByRole('button', { name: '扫码收款 未选', exact: true }).click();
  const release = await holdReplies(page, PAY_APP);
  await sheet.getByRole('button', { name: '立即收款' }).dblclick();
  release();
  await expect(top(page).getByRole('heading', { name: '出示收款码' })).toBeVisible();
  expect(await sim.requests(CREATE)).toHaveLength(1);
  // The sheet's start and the QR page's own.
  await expect.poll(async () => (await sim.requests(PAY_APP)).length).toBe(2);
  expect((await stack(page)).filter((r) => r === '/qrCodePageInfo/')).toHaveLength(1);
});

test("the QR page polls nothing while its QR is out or after it failed, then only the QR's own ids", async ({
  page,
}) => {
  // The fake clock must be installed before the app loads, so that the page's timers are ones
  // `runFor` can advance.
  await page.clock.install();
  await start(page, DEMO_COMPANY);
  const polls = async () => (await sim.requests('KZV_APP_OPEN_PAY_STATUS_QUERY')).map((r) => r.params);
  // The QR's own number, QR1, differs from the pushed `ORDER_ID`, SO1, so polling with the wrong
  // id would show.
  await sim.next(PAY_APP, {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      RB_MARK: '成功',
      PAY_REQ: {
        channelId: 'SIMQR',
        orderNo: 'QR1',
        trade_qrcode: 'https://qr.sim.invalid/pay?orderNo=QR1',
        trade_amount: '1.60',
      },
    },
  });
  const release = await holdReplies(page, PAY_APP);
  await push(page, '/qrCodePageInfo/', { PAY_TOKEN: 'T1', ORDER_ID: 'SO1', pmt_tag: '1' });
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/qrCodePageInfo/');
  await page.clock.runFor(8000);
  expect(await polls()).toEqual([]);
  release();
  await expect.poll(async () => (await sim.requests(PAY_APP)).length).toBe(1);
  await expect
    .poll(async () => {
      // The reply is handled in real time, so one big jump could come before the polling timer is
      // set. Small steps are repeated until a query goes out.
      await page.clock.runFor(500);
      return (await polls()).length;
    })
    .toBeGreaterThan(0);
  // The check above guarantees at least one query; over an empty list this loop would pass without
  // testing anything.
  for (const asked of await polls()) expect(asked).toMatchObject({ channelId: 'SIMQR', orderNo: 'QR1' });
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // A refused QR request shows its message and polls nothing.
  await page.evaluate(() => window.__kzvNav!.pop());
  // The reset follows the pop, so polls from the first QR page do not count against the second
  // one.
  await sim.reset();
  await sim.next(PAY_APP, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '收款码生成失败' } });
  await push(page, '/qrCodePageInfo/', { PAY_TOKEN: 'T1', ORDER_ID: 'SO1', pmt_tag: '1' });
  await expect(top(page).getByText('收款码生成失败').first()).toBeVisible();
  await page.clock.runFor(8000);
  expect(await polls()).toEqual([]);
});

test('a QR collection polls to a final status and announces it when the switch is on', async ({ page }) => {
  // What the speech service is asked to say.
  await page.addInitScript(() => {
    const w = window as unknown as { spoken: string[] };
    w.spoken = [];
    if (!('speechSynthesis' in window)) return;
    // Records the text instead of speaking, then fires `end` in a later task, so code waiting for
    // the speech to finish can go on.
    window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
      w.spoken.push(utterance.text);
      setTimeout(() => utterance.dispatchEvent(new Event('end')), 0);
    };
  });
  // The first status reply waits for the voice switch, the second for "待支付..." to be seen,
  // so the steps below never race the polling.
  const opens: (() => void)[] = [];
  // Query n waits on gate n: the first on `gates[0]`, the second on `gates[1]`. From the third on
  // there is no gate and the request passes straight to the simulator.
  const gates = [0, 1].map(() => new Promise<void>((resolve) => opens.push(resolve)));
  let polled = 0;
  await page.route('**/gw/*/KZV_APP_OPEN_PAY_STATUS_QUERY', async (route) => {
    const gate = gates[polled++];
    if (gate) await gate;
    await route.continue().catch(() => undefined);
  });
  await start(page, DEMO_COMPANY);
  await push(page, '/receivePaymentIndex/', { QUERY_FLAG: '3' });
  const list = top(page);
  await list.getByRole('button', { name: '全选 张三' }).click();
  await expect(list.getByText('合计 ￥1.60')).toBeVisible();
  await list.getByRole('button', { name: '立即收款' }).click();
  const sheet = page.getByRole('dialog', { name: '收款' });
  await sheet.getByRole('button', { name: '扫码收款 未选', exact: true }).click();
  await sheet.getByRole('button', { name: '立即收款' }).click();

  const qr = top(page);
  await expect(qr.getByRole('heading', { name: '出示收款码' })).toBeVisible();
  await expect(qr.getByRole('img', { name: '收款码' })).toBeVisible();
  await expect(qr.getByText('￥1.60')).toBeVisible();
  // "取消" closes the voice switch, not the page.
  await qr.getByRole('button', { name: '更多' }).click();
  const voice = page.getByRole('dialog', { name: '语音提醒' });
  await expect(voice).toBeVisible();
  await voice.getByRole('button', { name: '取消' }).click();
  await expect(voice).toBeHidden();
  await expect(qr.getByRole('heading', { name: '出示收款码' })).toBeVisible();
  await qr.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '开启收钱到账语音提醒' }).click();
  await expect(page.getByText('已开启，请确认媒体音量已打开')).toBeVisible();
  // Opened only now, so no status can arrive before the voice switch is on.
  opens[0]!();
  await expect(qr.getByText('待支付...')).toBeVisible();
  opens[1]!();
  // Polling runs on real timers here, hence the longer timeout.
  await expect.poll(() => stack(page), { timeout: 15000 }).toContain('/collectionSuccess/');
  const polls = await sim.requests('KZV_APP_OPEN_PAY_STATUS_QUERY');
  // The two gated queries and the one that brought the final status; polling must stop there.
  expect(polls).toHaveLength(3);
  for (const poll of polls) expect(poll.params).toMatchObject({ channelId: 'SIMQR', orderNo: 'QRSPO000001' });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken))
    .toContain('成功到账1.60元');
});
