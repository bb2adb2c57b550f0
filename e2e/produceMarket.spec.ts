/*
 * Drives the farm market, its reservation and selling pages and the opportunity reports through a
 * browser, with a simulated gateway behind them. A test first resets the simulator, directly or
 * through an opener, and prepares a logged-in or guest start before loading the app. It then taps
 * through pages or pushes a route straight onto the app's navigator. Failures are staged with
 * `sim.next`, which queues a reply for a service code, while `page.route` rewrites or replaces
 * replies on the browser side. The outcome is read from the topmost page, from the navigation
 * stack and from the requests the simulator recorded.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  agreeConsent,
  bindQuickPayCard,
  boxLook,
  holdReplies,
  pickOption,
  pullFrom,
  seedSession,
  settled,
  toast,
} from './fixtures';

/**
 * Shared by the tests here, so recorded requests would carry over from one to the next without a
 * `reset()` at the start. The exact request counts further down depend on that.
 */
const sim = simClient();

/**
 * One code serves the market list, the search, the purchases, a listing's detail and a
 * reservation's detail; the parameters tell them apart. A reply queued for it therefore goes to
 * whichever of these asks next, so earlier loads must have finished before `sim.next(QUERY, …)`.
 */
const QUERY = 'KZV_DWHOUSE_FARM_NM_NM_QUERY_NEW';
const ORDER_SAVE = 'KZV_DWHOUSE_FARM_NM_NM_SAVE_SAVE';
const CANCEL = 'KZV_DWHOUSE_FARM_NM_NM_ORDER_CANCEL_NEW';
const RECEIPT = 'KZV_DWHOUSE_FARM_NM_NM_SAVE_CONFIRM_RECEIPT_NEW';

/**
 * Covered pages stay in the document with `aria-hidden`, so the last one without it is the page on
 * top. The locator is looked up afresh at each use: a constant such as `deal` means whatever page
 * is on top at that moment, not the page that was there when it was assigned.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * Route names from bottom to top, for example `['/', '/farmersMain/']`. The navigator must already
 * be on `window`, which is why the openers wait for it.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * The `void` makes the evaluated function return nothing, so the call does not wait for whatever
 * `pushNamed` returns. Callers have to wait for something on the new page themselves.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
/**
 * Parameters of the recorded requests in order of arrival: `[0]` is the first and `.at(-1)` the
 * latest. It is a snapshot, so wrap it in `expect.poll` when the request may still be on its way.
 */
const sent = async (code: string) => (await sim.requests(code)).map((r) => r.params);
/** A box's size or middle, to a quarter pixel, once the page has stopped moving in. */
const quarter = (n: number) => Math.round(n * 4) / 4;
/**
 * Returns an unfinished assertion that the caller completes with `.toEqual([w, h])` and awaits.
 * Quarters are fine enough for 375 / 4 = 93.75 yet absorb layout noise: 93.74 × 4 = 374.96 rounds
 * to 375, which gives 93.75 again.
 */
const sizeOf = (l: Locator) =>
  expect.poll(async () => {
    // The box is null while the element is not rendered. Null matches no expected pair, so the
    // poll goes on instead of throwing.
    const b = await l.boundingBox();
    return b && [quarter(b.width), quarter(b.height)];
  });
/**
 * Comparing the middle keeps the expected value free of the text's length: on a screen 375 wide,
 * anything centred gives 187.5, however wide it is.
 */
const middleOf = (l: Locator) =>
  expect.poll(async () => {
    const b = await l.boundingBox();
    return b && [quarter(b.x + b.width / 2), quarter(b.y + b.height / 2)];
  });

/**
 * Leaves the market open and loaded. `fields` is spread last into the session, so a caller can
 * replace any seeded value; passing `COMPANY` turns the buyer into the seller.
 */
async function openMarket(page: Page, fields: Record<string, unknown> = {}) {
  await sim.reset();
  // Has to be in place before `goto`, because the app may send this request as soon as it starts.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { farmers: false, ...fields });
  await page.goto('/#/open/farmersMain');
  // `stack` and `push` use `window.__kzvNav!` without a check and would throw before this point.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // The simulator's market holds three listings. Seeing them also means the first query has been
  // answered, so a reply queued afterwards cannot be taken by it.
  await expect(top(page).getByTestId('listing')).toHaveCount(3);
}

/**
 * Goes from the market through the listing's detail to the reservation form and accepts the
 * collection time that the picker offers, so a caller can submit at once. It needs the market on
 * top with its listings shown.
 */
async function openForm(page: Page) {
  await top(page).getByText('红富士苹果').click();
  await expect(top(page).getByRole('heading', { name: '商品详情' })).toBeVisible();
  await top(page).getByRole('button', { name: '我要预约' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '提交预约订单' })).toBeVisible();
  await form.getByRole('button', { name: '请选择时间' }).click();
  // Another "确定" may be in the document already; the picker just opened is the last of them.
  await page.getByText('确定', { exact: true }).last().click();
  // The button loses this label once a time is chosen, so its absence proves that the choice
  // reached the form.
  await expect(form.getByRole('button', { name: '请选择时间' })).toHaveCount(0);
  return form;
}

test('browses the orders, reserves a listing for collection and finds it among the purchases', async ({
  page,
}) => {
  await openMarket(page);
  const market = top(page);
  await market.getByRole('tab', { name: '价格' }).click();
  // Polled because the query follows the tap; the tab adds a request beside the one sent on
  // opening.
  await expect.poll(async () => (await sent(QUERY)).map((p) => p.p_search_type_1)).toContain('0301');
  // Entry 0 is the query sent when the market opened, before the price tab was tapped: an empty
  // name filter and page 0 with ten rows.
  expect((await sent(QUERY))[0]).toMatchObject({
    p_search_type: '0',
    p_farm_name: '',
    p_order_vorpay_id: 'U000000000001',
    PAGE_NO: '0',
    PAGE_SIZE: '10',
  });

  const form = await openForm(page);
  await expect(form.getByText('新疆维吾尔自治区昌吉回族自治州阜康市')).toBeVisible();
  // Two taps take the quantity from 1 to 3, and 3 × 0.1 must come out as 0.3. Plain floating point
  // gives 0.30000000000000004, so both the shown "￥0.30" and the sent "0.3" depend on rounding.
  await form.getByRole('button', { name: '增加' }).click();
  await form.getByRole('button', { name: '增加' }).click();
  await expect(form.getByText('￥0.30')).toBeVisible();
  await form.getByRole('button', { name: '立即预约' }).click();
  await expect(page.getByText('订单已预约成功')).toBeVisible();
  const [order] = await sent(ORDER_SAVE);
  expect(order).toMatchObject({
    p_job_id: '1001',
    p_state: '02',
    p_order_vorpay_id: 'U000000000001',
    p_order_jh_type: '02',
    p_order_send_addr: '新疆维吾尔自治区昌吉回族自治州阜康市',
    p_order_send_addr_no: '652302',
    p_order_send_addr_detail: '城关镇果园路8号',
    p_order_amount: '3',
    p_order_price: '0.1',
    p_order_money: '0.3',
  });
  // The market opens over the dialog, which stays beneath it with the form.
  const below = await stack(page);
  await page.getByRole('button', { name: '我知道了' }).click();
  // Comparing with the whole earlier stack plus one entry shows that nothing beneath was popped or
  // replaced.
  await expect.poll(() => stack(page)).toEqual([...below, '/farmersMain/']);
  await expect(page.getByRole('dialog', { name: '订单已预约成功' })).toBeHidden();
  const deal = top(page);
  await expect(deal.getByRole('tab', { name: '我的买卖' })).toHaveAttribute('aria-selected', 'true');
  // One reservation is in the simulator from the start, as the other tests see; the second is the
  // one just made.
  await expect(deal.getByTestId('reservation')).toHaveCount(2);
});

test('one tap on "立即预约" sends once even when tapped twice', async ({ page }) => {
  await openMarket(page);
  const form = await openForm(page);
  // The listing's picture: a square a fifth of the screen wide.
  await sizeOf(
    form.locator('strong', { hasText: '红富士苹果' }).locator('xpath=../preceding-sibling::img[1]'),
  ).toEqual([75, 75]);
  // The typed quantity is rewritten on the keyboard's confirm only, not when the field loses focus.
  const quantity = form.getByLabel('预约数量');
  await quantity.fill('003');
  await quantity.blur();
  await expect(quantity).toHaveValue('003');
  // Only here does the text become a plain number again: "003" turns into "3".
  await quantity.press('Enter');
  await expect(quantity).toHaveValue('3');
  const button = form.getByRole('button', { name: '立即预约' });
  // The second click follows the first at once, so the form must refuse it before any reply has
  // come back.
  await button.dblclick();
  await expect(page.getByText('订单已预约成功')).toBeVisible();
  // Read after the success dialog has shown, when the order has made its full round trip.
  expect(await sent(ORDER_SAVE)).toHaveLength(1);
});

test('cancels a reservation and confirms the receipt of another', async ({ page }) => {
  await openMarket(page);
  // The buyer's reservations come without pictures.
  await page.route(`**/gw/*/${QUERY}`, async (route) => {
    // `route.fetch()` passes the request on to the gateway, so the simulator still records it and
    // `sent(QUERY)` below can find it. Only the reply is altered on its way back.
    const reply = await (await route.fetch()).json();
    // The market's own list uses the same code with another search type and keeps its pictures.
    // Replies without a list are passed through unchanged.
    if (route.request().postDataJSON()?.p_search_type === '1')
      for (const row of reply.RECORD_MAP_LIST ?? []) row.IMG = '';
    await route.fulfill({ json: reply });
  });
  await top(page).getByRole('tab', { name: '我的买卖' }).click();
  const deal = top(page);
  await expect(deal.getByTestId('reservation')).toHaveCount(1);
  // The goods picture a quarter of the screen square; the name wraps to a second line.
  const reservation = deal.getByTestId('reservation');
  await sizeOf(reservation.locator('img').first()).toEqual([93.75, 93.75]);
  await expect(reservation.locator('strong').first()).toHaveCSS('-webkit-line-clamp', '2');
  // A reservation without a picture leaves its square empty; the state word is plain text.
  await expect(reservation.locator('img').first()).toHaveCSS('visibility', 'hidden');
  // `visibility: hidden` keeps the element's room in the layout, which is how the size check above
  // holds with nothing drawn. The source must not fall back to a stock picture either.
  await expect(reservation.locator('img').first()).not.toHaveAttribute('src', /cattle/);
  await expect(reservation.getByText('已预约')).toHaveCSS('font-weight', '400');
  await expect(reservation.getByText('已预约')).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The list is awaited: it carries the client's fields but neither a language nor an operator.
  const listRequest = (await sent(QUERY)).find((p) => p.p_search_type === '1');
  expect(listRequest).toMatchObject({ p_interface: 'nm_query', p_vorpay_id: 'U000000000001' });
  // `toMatchObject` ignores extra fields, so the absence of this one needs an assertion of its
  // own.
  expect(listRequest).not.toHaveProperty('LANG');
  // The dialog is confirmed three times: empty asks for a quantity, "00" counts as zero and is
  // refused, and "9" goes through. It stays open after each refusal.
  await deal.getByRole('button', { name: '确认收货' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入收货数量')).toBeVisible();
  await page.getByLabel('收货数量').fill('00');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('数量必须大于0，才能确认收货')).toBeVisible();
  await page.getByLabel('收货数量').fill('9');
  await page.getByRole('button', { name: '确定' }).dblclick();
  await expect(deal.getByText('已交货')).toBeVisible();
  // The expected array has a single entry, so this covers three things at once: the two refused
  // attempts sent nothing, the double click sent one request, and that request carries the typed
  // quantity.
  expect(await sent(RECEIPT)).toEqual([
    expect.objectContaining({ p_interface: 'nm_order_jh', p_order_id: '5001', p_order_real_amount: '9' }),
  ]);
  await expect(deal.getByText('实际收货:x9')).toBeVisible();
});

/** A finger dragging sideways by `dx` across the middle of `over`. */
async function fingerSwipe(page: Page, over: Locator, dx: number): Promise<void> {
  // The element must be rendered, since a missing box would make the next lines throw.
  const box = (await over.boundingBox())!;
  // At most 120 px below the top edge: a tall element may run past the bottom of the screen, and
  // half its height could then lie outside the view.
  const y = box.y + Math.min(120, box.height / 2);
  // Starts half the distance to the other side, so the drag is symmetric about the middle. For an
  // element filling 375 px and `dx` = -240, it runs from 307.5 to 67.5.
  const x0 = box.x + box.width / 2 - dx / 2;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) });
  // Twelve equal moves make a drag rather than a jump; with `dx` = -240 each covers 20 px, and the
  // last lands exactly on `x0 + dx`.
  for (let i = 1; i <= 12; i += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 + (dx * i) / 12) });
  // The protocol expects an empty list of points here, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a finger swipe of more than 100 px switches between the purchases and the sales', async ({ page }) => {
  await openMarket(page);
  await top(page).getByRole('tab', { name: '我的买卖' }).click();
  const deal = top(page);
  const purchases = deal.getByRole('tab', { name: '我的收购' });
  const sales = deal.getByRole('tab', { name: '我的销售' });
  await expect(deal.getByTestId('reservation')).toHaveCount(1);
  // The page has an outer row of tabs as well, so the list is picked by the tab it contains. Its
  // parent spans the tabs and the content below them, which is the area that takes the swipe.
  const body = deal
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: '我的收购' }) })
    .locator('..');
  // 60 px stays under the limit and changes nothing. A drag of 240 px to the left then moves on to
  // the sales, and 220 px to the right comes back.
  await fingerSwipe(page, body, -60);
  await expect(purchases).toHaveAttribute('aria-selected', 'true');
  await fingerSwipe(page, body, -240);
  await expect(sales).toHaveAttribute('aria-selected', 'true');
  await fingerSwipe(page, body, 220);
  await expect(purchases).toHaveAttribute('aria-selected', 'true');
});

test('a "1020" or "9902" refusal of a cancel or a receipt only shows its message', async ({ page }) => {
  // Installed before the app loads, so that its timers are created on the controlled clock and
  // `runFor` can fire them later.
  await page.clock.install();
  await openMarket(page);
  await top(page).getByRole('tab', { name: '我的买卖' }).click();
  const deal = top(page);
  await expect(deal.getByTestId('reservation')).toHaveCount(1);
  // Queued right before the tap that uses it. The receipt has a code of its own, so the two
  // refusals cannot be mixed up.
  await sim.next(CANCEL, { kind: 'reply', reply: { RB_ID: '1020', RB_MARK: '登录信息失效' } });
  await deal.getByRole('button', { name: '取消预约' }).click();
  await expect(page.getByText('登录信息失效')).toBeVisible();
  await sim.next(RECEIPT, { kind: 'reply', reply: { RB_ID: '9902', RB_MARK: '请先实名' } });
  await deal.getByRole('button', { name: '确认收货' }).click();
  await page.getByLabel('收货数量').fill('9');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请先实名')).toBeVisible();
  // The quantity dialog stays; no log-out and no real-name step.
  await expect(page.getByRole('dialog', { name: '请确认您的收货总数' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
  // Moves the page 2.5 seconds ahead so that a delayed log-out would have fired by the time the
  // stack is read. Checking at once would say nothing about a later jump.
  await page.clock.runFor(2500);
  await settled(page);
  expect(await stack(page)).not.toContain('/login/');
  // The refused cancel and the refused receipt both leave the reservation in the list.
  await expect(deal.getByTestId('reservation')).toHaveCount(1);
});

test('cancels from the reservation detail and leads to the purchases', async ({ page }) => {
  await openMarket(page);
  // Opens the seeded reservation directly, without passing through the purchases.
  await push(page, '/orderDetails/', { p_id: '5001', type: '0' });
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(detail.getByText('(预约交货时间:2026-12-30)')).toBeVisible();
  for (const label of ['订单编号', '商品编号', '下单时间'])
    await expect(detail.getByText(label, { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await sizeOf(detail.getByRole('button').locator('img').first()).toEqual([93.75, 93.75]);
  // The double click and the count of one below belong together: the second click must not send
  // another cancel.
  await detail.getByRole('button', { name: '取消预约' }).dblclick();
  await expect(page.getByText('成功取消预约')).toBeVisible();
  expect(await sent(CANCEL)).toHaveLength(1);
  await page.getByRole('button', { name: '我知道了' }).click();
  // `top(page)` is looked up again here, since dismissing the dialog has put the purchases on top.
  await expect(top(page).getByText('已取消')).toBeVisible();
});

test('the reservation detail: a failed reload after a receipt leaves its message in red', async ({
  page,
}) => {
  await openMarket(page);
  await push(page, '/orderDetails/', { p_id: '5001', type: '0' });
  const detail = top(page);
  // The first load must be over before the failing reply is queued, or that load would take it
  // instead of the reload.
  await expect(detail.getByText('货物总价')).toBeVisible();
  // Only the query is made to fail. The receipt uses another code and succeeds, so the page ends
  // in the state where the order is confirmed but cannot be shown.
  await sim.next(QUERY, { kind: 'reply', reply: { return: false, RB_ID: '9999', RB_MARK: '订单查询失败' } });
  await detail.getByRole('button', { name: '确认收货' }).click();
  await page.getByLabel('收货数量').fill('9');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(detail.getByRole('alert')).toHaveText('订单查询失败');
  await expect(detail.getByRole('alert')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(detail.getByText('货物总价')).toHaveCount(0);
  // Confirms that the receipt really went out, once, although the page now shows an error.
  expect(await sent(RECEIPT)).toEqual([
    expect.objectContaining({
      p_order_id: '5001',
      p_order_real_amount: '9',
      p_order_vorpay_id: expect.any(String),
    }),
  ]);
  // Alone and centred on the screen (375 × 812); the system back closes the page.
  await middleOf(detail.getByText('订单查询失败')).toEqual([187.5, 406]);
  // The error view has neither title nor back button, which leaves the browser's back as the way
  // out.
  await expect(detail.getByRole('heading', { name: '订单详情' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '返回' })).toHaveCount(0);
  await page.goBack();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/farmersMain/');
});

test('the market title is bold; each delivery area of a listing is led by a short black dash', async ({
  page,
}) => {
  await openMarket(page);
  await expect(top(page).getByRole('heading', { name: '农贸市场' })).toHaveCSS('font-weight', '700');
  await top(page).getByText('红富士苹果').click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '商品详情' })).toBeVisible();
  const line = detail.getByText('新疆维吾尔自治区昌吉回族自治州阜康市', { exact: true });
  await expect(line).toBeVisible();
  // `textContent()` returns the raw text, with no trimming or folding of blanks. The dash
  // therefore has to be a drawn box: a dash character or an added space would show up here.
  expect(await line.textContent()).toBe('新疆维吾尔自治区昌吉回族自治州阜康市');
  const dash = line.locator('span[aria-hidden]');
  await expect(dash).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await sizeOf(dash).toEqual([8, 2]);
});

test('the detail carousel marks the current picture with a larger white dot', async ({ page }) => {
  await openMarket(page);
  // This listing has two stored pictures, so the indicator has both an active dot and another one
  // to compare with.
  await push(page, '/farmersDetail/', { p_id: '1001' });
  // These class names belong to antd-mobile's page indicator; the dots are found by class and
  // compared by measured width.
  const active = top(page).locator('.adm-page-indicator-dot-active');
  await expect(active).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const other = top(page).locator('.adm-page-indicator-dot:not(.adm-page-indicator-dot-active)').first();
  expect((await active.boundingBox())!.width).toBeGreaterThan((await other.boundingBox())!.width);
});

test('a failed detail toasts its message and shows it with a back arrow', async ({ page }) => {
  await openMarket(page);
  // The market has already loaded, so the detail page's query is the next to ask and takes this
  // reply.
  await sim.next(QUERY, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '商品信息查询失败' } });
  await push(page, '/farmersDetail/', { p_id: '1001' });
  // The message must appear twice: in the passing toast and, checked next, on the page itself,
  // where it stays.
  await expect(toast(page, '商品信息查询失败')).toBeVisible();
  await expect(top(page).getByText('商品信息查询失败')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  // Going back removes only the detail; the market is still there above home.
  await expect.poll(() => stack(page)).toEqual(['/', '/farmersMain/']);
  // The market's back leads home with nothing below.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

/**
 * Session fields for the seller's side. With them the user can edit listing 1001, read its
 * reservations and take it off the shelf; without them the tests act as the buyer.
 */
const COMPANY = {
  user_id: 'C000000000001',
  user_type: '1',
  real_name_id: 'U000000000002',
  real_name: '李四',
  user_name: '新疆示范农业有限公司',
  phone_number: '13800000002',
};
/**
 * Saves a listing. Not to be confused with `ORDER_SAVE`, which saves a reservation.
 */
const SAVE = 'KZV_DWHOUSE_FARM_NM_NM_SAVE_UPDATE';
/**
 * Names in the order the picker asks for them, from the city down to the village. The region above
 * them is not tapped, but it does appear in the finished address.
 */
const VILLAGE = ['昌吉回族自治州', '阜康市', '城关镇', '西湖村'];

test('reserves a listing for delivery to a picked village', async ({ page }) => {
  await openMarket(page);
  // This listing is delivered by the seller, so the form asks for an address, unlike the apples in
  // the tests above, which are collected.
  await top(page).getByText('西门塔尔牛').click();
  await top(page).getByRole('button', { name: '我要预约' }).click();
  const form = top(page);
  await expect(form.getByText('送货地址')).toBeVisible();
  await form.getByRole('button', { name: '请选择时间' }).click();
  await page.getByText('确定', { exact: true }).last().click();
  // Tried without an address on purpose. The order read at the end is entry 0 and carries the
  // later address, which shows that this attempt sent nothing.
  await form.getByRole('button', { name: '立即预约' }).click();
  await expect(page.getByText('请选择送货地址').last()).toBeVisible();
  // The address text sits under its label; the label opens the picker too.
  const label = await form.getByText('送货地址', { exact: true }).boundingBox();
  const hint = await form.getByText('请选择区域', { exact: true }).boundingBox();
  // The top of the hint must not lie above the bottom edge of the label, which rules out both
  // standing on one line.
  expect(hint!.y).toBeGreaterThanOrEqual(label!.y + label!.height);
  await form.getByText('送货地址', { exact: true }).click();
  // The picker starts on the market's city; the tap on it goes a level down.
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // Taps run strictly one after another, because each level appears only after the one above is
  // chosen. `exact` keeps a name from matching a longer one that contains it.
  for (const name of VILLAGE) await picker.getByRole('button', { name, exact: true }).click();
  await picker.getByText('确定', { exact: true }).click();
  await expect(form.getByText('新疆维吾尔自治区昌吉回族自治州阜康市城关镇西湖村')).toBeVisible();
  // Choosing the shown way again empties the typed address.
  await form.getByLabel('详细地址').fill('1号院');
  await form.getByLabel('送货方式').focus();
  // "卖家送货" is already selected; picking it again must still clear the detail, so "1号院" is gone and
  // "2号院" is what gets sent.
  await pickOption(form.getByLabel('送货方式'), '卖家送货');
  await expect(form.getByLabel('详细地址')).toHaveValue('');
  await form.getByLabel('详细地址').fill('2号院');
  await form.getByRole('button', { name: '立即预约' }).click();
  await expect(page.getByText('订单已预约成功')).toBeVisible();
  // A delivery sends type "01" where a collection sends "02", and the address number now reaches
  // down to the village. The money is compared as text, including its ".0".
  expect((await sent(ORDER_SAVE))[0]).toMatchObject({
    p_order_jh_type: '01',
    p_order_send_addr: '新疆维吾尔自治区昌吉回族自治州阜康市城关镇西湖村',
    p_order_send_addr_no: '652302100202',
    p_order_send_addr_detail: '2号院',
    p_order_money: '12000.0',
  });
});

test('the seller edits a listing from its detail', async ({ page }) => {
  // The listing's stored pictures load (the demo gateway draws them), so the form keeps them.
  await openMarket(page, COMPANY);
  await top(page).getByText('红富士苹果').click();
  const detail = top(page);
  await expect(detail.getByText('有1人预约')).toBeVisible();
  // While the listing loads: the kit's loading panel, 600 and see-through.
  const release = await holdReplies(page, QUERY);
  await push(page, '/releaseGoods/', { p_id: '1001' });
  const form = top(page);
  // Visible only while the reply is held, so the size and colour checks must come before
  // `release()`.
  const panel = form.getByRole('status', { name: '加载中' });
  await expect(panel).toHaveCSS('height', '600px');
  await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  release();
  await expect(form.getByRole('heading', { name: '修改商品' })).toBeVisible();
  await expect(form.getByLabel('单价')).toHaveValue('0.1');
  // Takes the hold off the query code, so that later loads run straight through.
  await page.unroute(`**/gw/*/${QUERY}`);
  await expect(form.getByRole('img', { name: '图片' })).toHaveCount(2);
  // The add tile: a white plus on a grey rounded square of 90 × 90.
  const add = form.getByRole('button', { name: '上传图片' });
  await sizeOf(add).toEqual([90, 90]);
  await expect(add.locator('..')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await expect(add.locator('svg')).toHaveAttribute('stroke', '#fff');
  await form.getByLabel('单价').fill('');
  // Typed key by key after clearing, so the field handles each keystroke as it would from a
  // keyboard, where `fill` sets the value in one go.
  await form.getByLabel('单价').pressSequentially('3');
  await form.getByRole('button', { name: '发布' }).dblclick();
  await expect(page.getByText('修改成功')).toBeVisible();
  const saves = await sent(SAVE);
  expect(saves).toHaveLength(1);
  // Fields with several values are joined by "|", as with the two areas and the two pictures. Only
  // the price was touched, so the other values must come back as they were loaded.
  expect(saves[0]).toMatchObject({
    p_id: '1001',
    p_price: '3',
    p_jh_type: '03',
    p_manage_id: 'P-01',
    p_send_addr_no: '652302|652301',
    p_home_address_no: '652302',
    p_img: '/pictures/goods/apple1.jpg|/pictures/goods/apple2.jpg',
  });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('listing').first()).toBeVisible();
});

test('a publish refused on price and amount speaks both, in turn; the button is disabled while it sends', async ({
  page,
}) => {
  await openMarket(page, COMPANY);
  // A stored listing whose price and amount are both zero: each passes the field check.
  await page.route(`**/gw/*/${QUERY}`, async (route) => {
    // For a single listing `RECORD_MAP_LIST` is one object, not an array as in the lists. The
    // spread keeps its other fields and replaces just the two amounts.
    const reply = await (await route.fetch()).json();
    reply.RECORD_MAP_LIST = { ...reply.RECORD_MAP_LIST, PRICE: '0.00', AMOUNT: '0.00' };
    await route.fulfill({ json: reply });
  });
  await push(page, '/releaseGoods/', { p_id: '1001' });
  const form = top(page);
  await expect(form.getByLabel('单价')).toHaveValue('0.00');
  // The form has its zeros by now, so the rewriting is no longer needed.
  await page.unroute(`**/gw/*/${QUERY}`);
  await expect(form.getByRole('img', { name: '图片' })).toHaveCount(2);
  const publish = form.getByRole('button', { name: '发布' });
  await publish.click();
  await expect(toast(page, '单价必须大于0！')).toBeVisible();
  // Must follow the first toast directly: the second message is still waiting its turn at this
  // moment.
  await expect(toast(page, '数量必须大于0！')).toHaveCount(0);
  // Appears only once the first toast has had its time, hence the explicit allowance of four
  // seconds.
  await expect(toast(page, '数量必须大于0！')).toBeVisible({ timeout: 4000 });
  // Both refusals happen in the form; no request leaves the page.
  expect(await sent(SAVE)).toHaveLength(0);

  await form.getByLabel('单价').fill('');
  await form.getByLabel('单价').pressSequentially('3');
  await form.getByLabel('数量').fill('');
  await form.getByLabel('数量').pressSequentially('20');
  // Holding the reply keeps the save in progress long enough to observe the disabled button.
  // Without it the state could pass before the assertion looks.
  const release = await holdReplies(page, SAVE);
  await publish.click();
  await expect(publish).toBeDisabled();
  release();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(publish).toBeEnabled();
});

test("a failed load of a listing's reservations shows its message in red, centred on the screen", async ({
  page,
}) => {
  await openMarket(page, COMPANY);
  // Queued after the market's own load, so the reservations page pushed next is the one that
  // receives it.
  await sim.next(QUERY, {
    kind: 'reply',
    reply: { return: false, RB_ID: '9999', RB_MARK: '订单情况查询失败' },
  });
  await push(page, '/sellDetails/', { p_id: '1001' });
  const message = top(page).getByText('订单情况查询失败');
  await expect(message).toHaveCSS('color', 'rgb(255, 0, 0)');
  await middleOf(message).toEqual([187.5, 406]);
});

test("a listing's reservations scroll under a standing title bar; without any, the picture and words stand bare", async ({
  page,
}) => {
  await openMarket(page, COMPANY);
  // The route handler reads this variable at each reply, so changing it later alters the next
  // visit without registering a second route.
  let copies = 8;
  await page.route(`**/gw/*/${QUERY}`, async (route) => {
    const reply = await (await route.fetch()).json();
    const [first] = reply.p_order_record ?? [];
    // Repeats the one real reservation eight times to make the page longer than the screen. With
    // `copies` at 0, or without any record, the list is empty.
    reply.p_order_record = first && copies > 0 ? Array.from({ length: copies }, () => first) : [];
    await route.fulfill({ json: reply });
  });
  await push(page, '/sellDetails/', { p_id: '1001' });
  const sales = top(page);
  await expect(sales.getByTestId('sale')).toHaveCount(8);
  await sales.getByTestId('sale').last().scrollIntoViewIfNeeded();
  await expect(sales.getByTestId('sale').last()).toBeInViewport();
  const heading = sales.getByRole('heading', { name: '订单详情' });
  // A bar that scrolled along with the cards would end up above the screen with a negative `y`.
  await expect.poll(async () => (await heading.boundingBox())!.y).toBeGreaterThanOrEqual(0);
  await expect(sales.getByRole('button', { name: '返回' })).toBeInViewport();

  // Set before the page is opened again, since the handler applies it when that visit's reply
  // passes through.
  copies = 0;
  await sales.getByRole('button', { name: '返回' }).click();
  await push(page, '/sellDetails/', { p_id: '1001' });
  const empty = top(page).getByText('暂无订单信息~');
  await expect(empty).toBeVisible();
  // The element around the words must have no fill and no rounded corners, so nothing like a card
  // is drawn behind them.
  expect(await boxLook(empty.locator('..'))).toMatchObject({ background: 'rgba(0, 0, 0, 0)', radius: '0px' });
});

test('the seller reads the reservations of a listing and takes it off the shelf', async ({ page }) => {
  await openMarket(page, COMPANY);
  await top(page).getByRole('tab', { name: '我的买卖' }).click();
  await top(page).getByRole('tab', { name: '我的销售' }).click();
  const deal = top(page);
  await expect(deal.getByTestId('my-listing')).toHaveCount(1);
  await deal.getByRole('button', { name: '订单情况' }).click();
  const sales = top(page);
  await expect(sales.getByTestId('sale')).toHaveCount(1);
  await expect(sales.getByText('张三 13800000001')).toBeVisible();
  // The card lies on its background picture, which fills it and takes no room of its own.
  const [back, firstLine] = await sales.getByTestId('sale').evaluate((card) => {
    // Positions are taken relative to the card in a single evaluation, so scrolling between two
    // measurements cannot distort them.
    const box = card.getBoundingClientRect();
    const picture = (card.firstElementChild as HTMLElement).getBoundingClientRect();
    // The elements come in document order, so this is the outermost one whose text begins with the
    // order number.
    const number = [...card.querySelectorAll('*')].find((e) => e.textContent?.startsWith('订单编号:'))!;
    return [
      [
        picture.left - box.left,
        picture.top - box.top,
        picture.width - box.width,
        picture.height - box.height,
      ],
      number.getBoundingClientRect().top - box.top,
    ] as const;
  });
  // Offsets and size differences of zero mean the picture covers the card exactly; rounding drops
  // fractions of a pixel.
  expect(back.map(Math.round)).toEqual([0, 0, 0, 0]);
  // If the picture took up room in the flow, the first line would start below it rather than
  // within 30 px of the card's top.
  expect(firstLine).toBeLessThan(30);
  await expect(sales.getByText('未交货')).toHaveCount(2);
  await sales.getByRole('button', { name: '商品下架' }).dblclick();
  await expect(page.getByText('商品已下架成功')).toBeVisible();
  // One entry despite the double click, with the listing's id and its new state.
  expect(await sent('KZV_DWHOUSE_FARM_NM_NM_SAVE_PULL_OFF_SHELVES')).toEqual([
    expect.objectContaining({ p_interface: 'nm_save', p_id: '1001', p_state: '04' }),
  ]);
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(sales.getByText('已下架')).toBeVisible();
  await sales.getByRole('button', { name: '返回' }).click();
  // The list beneath must show the new state too after going back, not the one it was loaded with.
  await expect(top(page).getByText('已下架')).toHaveCSS('color', 'rgb(0, 0, 0)');
});

test('searches listings by name and keeps the history', async ({ page }) => {
  await openMarket(page);
  // The hint and the label keep their blanks.
  for (const shown of ['  搜索您需要的商品名称', ' 搜索 ']) {
    // Searching by text ignores surrounding blanks, so the trimmed form finds the element and the
    // raw `textContent()` below checks the blanks themselves.
    const label = top(page).getByText(shown.trim(), { exact: true });
    expect(await label.textContent()).toBe(shown);
    await expect(label).toHaveCSS('white-space', 'pre');
  }
  await top(page)
    .getByRole('button', { name: /搜索您需要的商品名称/ })
    .click();
  const search = top(page);
  await expect(search.getByText('无历史搜索记录')).toBeVisible();
  // Typed with a blank on each side; the request further down carries the name without them.
  await search.getByRole('textbox').fill(' 小麦 ');
  await search.getByRole('textbox').press('Enter');
  await expect(top(page).getByTestId('listing')).toHaveCount(1);
  await expect.poll(async () => (await sent(QUERY)).at(-1)).toMatchObject({ p_farm_name: '小麦' });
  // Going back returns to the search page, where the term must now stand in the history.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(top(page).getByText('小麦', { exact: true })).toBeVisible();
});

/**
 * Carries the summary, the detailed report and the feedback, told apart by `p_interface`.
 * `FIND_PAY` works likewise with `p_interface_1` for the steps before and after a payment.
 */
const FIND_BUY = 'KZV_APP_DMCS_FARM_NM_FIND_BUY';
const FIND_PAY = 'KZV_APP_DMCS_FARM_NM_FIND_PAY';
/**
 * Hands the report page a finished search, so the payment tests can skip the search form. For the
 * logged-in user, asking for the detailed report with these values opens the cashier instead of
 * drawing on the balance.
 */
const REPORT_ARGS = {
  p_interface: 'p_find_opportunities',
  p_kind_type: '1',
  p_kind_id: 'B01',
  p_kind_name: '牛',
  p_area_id: '6540',
  p_area_name: '新疆维吾尔自治区伊犁哈萨克自治州',
};

/**
 * Like `openMarket` but stops at the home page, so no listing has been queried and the tests push
 * the page they need.
 */
async function openHome(page: Page) {
  await sim.reset();
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { farmers: false });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
}

test('an opportunity search opens the summary, the balance covers the detailed report and feedback is sent', async ({
  page,
}) => {
  await openHome(page);
  await push(page, '/foundChance/');
  const search = top(page);
  // Tapped with nothing chosen, to see the form ask for a type first.
  await search.getByRole('button', { name: '查看我的报告' }).click();
  await expect(page.getByText('请选择查找类型！！！')).toBeVisible();
  await search.getByRole('button', { name: '种植类' }).click();
  await expect(search.getByRole('combobox', { name: '种类' })).toHaveText('请选择');
  // The kinds come in a drawn menu, each on one line cut with an ellipsis.
  await search.getByRole('combobox', { name: '种类' }).click();
  const kindEntry = page.getByRole('listbox', { name: '种类' }).getByRole('option').first();
  await expect(kindEntry).toHaveCSS('white-space', 'nowrap');
  await expect(kindEntry.locator('span')).toHaveCSS('text-overflow', 'ellipsis');
  // Read from the menu instead of being written out here, so the test does not depend on which
  // kind comes first.
  const firstKind = (await kindEntry.textContent()) ?? '';
  await kindEntry.click();
  await expect(search.getByRole('combobox', { name: '种类' })).toHaveText(firstKind);
  await search.getByRole('button', { name: '请选择区域' }).click();
  await page.getByText('新疆维吾尔自治区', { exact: true }).click();
  await page.getByText('乌鲁木齐市', { exact: true }).click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(search.getByText('新疆维吾尔自治区乌鲁木齐市')).toBeVisible();
  await search.getByRole('button', { name: '查看我的报告' }).click();

  const report = top(page);
  await expect(report.getByText('商机报告')).toBeVisible();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/chanceReport/');
  // The summary is the first request under this code. The ids must match the choices made in the
  // form: the planting type and the city picked above.
  const summary = (await sent(FIND_BUY))[0];
  expect(summary).toMatchObject({ p_interface: 'p_find_opportunities', p_kind_type: '0', p_area_id: '6501' });
  await report.getByRole('button', { name: '获取详细报告' }).click();

  const detail = top(page);
  await expect(page.getByText('已使用余额扣款查询费用')).toBeVisible();
  await expect(detail.getByText('1.')).toBeVisible();
  // The detailed report uses the same code as the summary, so the latest entry is the one to look
  // at, polled until it arrives.
  await expect
    .poll(async () => (await sent(FIND_BUY)).at(-1))
    .toMatchObject({
      p_interface: 'p_find_opportunities_detail',
      p_vorpay_id: 'U000000000001',
      p_area_id: '6501',
    });
  // Without a choice between helpful and not helpful the feedback is refused with a message; only
  // the second attempt sends it.
  await detail.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请提出您的宝贵意见')).toBeVisible();
  await detail.getByRole('button', { name: '没帮助' }).click();
  await detail.getByLabel('意见').fill('很有用的报告');
  await detail.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('感谢您的本次反馈')).toBeVisible();
  await expect
    .poll(async () => (await sent(FIND_BUY)).at(-1))
    .toMatchObject({
      p_interface: 'save_find_opportunities_detail',
      p_ishelpd: '0',
      p_advise: '很有用的报告',
      p_query_table_id: expect.stringMatching(/^Q/),
    });
});

test('a paid report whose pay-success fails shows the message and a retry opens the detailed report', async ({
  page,
}) => {
  await openHome(page);
  await push(page, '/chanceReport/', REPORT_ARGS);
  const report = top(page);
  await expect(report.getByRole('columnheader', { name: '养牛人' })).toBeVisible();
  await report.getByRole('button', { name: '获取详细报告' }).click();
  await expect(top(page).getByText('收银台')).toBeVisible();
  // Queued once the cashier is open. The request before the payment has the same code and would
  // otherwise take this reply, so the failure would hit the wrong step.
  await sim.next(FIND_PAY, { kind: 'reply', reply: { RB_ID: '9200', RB_MARK: '确认超时' } });
  // The payment side logs in on its own; the card can be bound only after that.
  await page.waitForFunction(() => window.__kzvPay?.loggedIn() === true);
  await bindQuickPayCard(page);
  await page.getByRole('button', { name: '确认支付' }).click();
  // The confirmation page sits in an iframe, which ordinary page locators do not reach into.
  await page.frameLocator('[data-testid="full-screen-web-view"] iframe').getByText('确认付款').click();
  await expect(top(page).getByText('确认超时')).toBeVisible();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/chanceReport/');
  // The failure stands in red, centred in a box half a screen high.
  const failed = top(page).getByRole('alert').filter({ hasText: '确认超时' });
  await expect(failed).toHaveCSS('color', 'rgb(255, 0, 0)');
  const half = page.viewportSize()!.height / 2;
  expect(Math.round((await failed.boundingBox())!.height)).toBe(Math.round(half));
  await top(page).getByRole('button', { name: '重试' }).click();
  await expect(top(page).getByText('1.')).toBeVisible();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/chanceReportFree/');
  const pays = (await sent(FIND_PAY)).filter((p) => p.p_interface_1 === 'business_pay_success');
  // One failed report of the payment and one retry. They must be identical, so the retry repeats
  // the same order, and the single "business_before_pay" below shows that no second payment was
  // started.
  expect(pays).toHaveLength(2);
  expect(pays[1]).toEqual(pays[0]);
  expect(pays[0].p_order_id).toMatch(/^CR/);
  expect((await sent(FIND_PAY)).filter((p) => p.p_interface_1 === 'business_before_pay')).toHaveLength(1);
});

test('a double tap on "获取详细报告" starts one payment', async ({ page }) => {
  await openHome(page);
  await push(page, '/chanceReport/', REPORT_ARGS);
  const report = top(page);
  await expect(report.getByRole('columnheader', { name: '养牛人' })).toBeVisible();
  await report.getByRole('button', { name: '获取详细报告' }).dblclick();
  await expect(top(page).getByText('收银台')).toBeVisible();
  expect((await sent(FIND_PAY)).filter((p) => p.p_interface_1 === 'business_before_pay')).toHaveLength(1);
});

test('a refused first page of the listings is toasted over its error panel and pulled again', async ({
  page,
}) => {
  await openMarket(page);
  // The market opened above has already had its listings, so this reply goes to the page pushed
  // next.
  await sim.next(QUERY, { kind: 'reply', reply: { return: false, RB_ID: '9999', RB_MARK: '市场查询失败' } });
  await push(page, '/farmersList/');
  const market = top(page);
  const failed = market.getByText('市场查询失败');
  await expect(failed).toBeVisible();
  await expect(toast(page, '市场查询失败')).toBeVisible();
  // The drag starts on the error text itself, so the panel has to accept the pull. The queued
  // reply has been used by then, and the reload brings the simulator's three listings.
  await pullFrom(page, failed, 0);
  await expect(market.getByTestId('listing')).toHaveCount(3);
});

/**
 * Opens the market with ten listings on the first page of the default order and `later` for every
 * page after it, and scrolls to the end until the second page is asked for.
 */
async function scrollToLaterListings(page: Page, idPrefix: string, later: Record<string, unknown>) {
  await sim.reset();
  // Ten rows fill one page of the size the market asks for; the prefix keeps the ids of the
  // calling tests apart.
  const listings = Array.from({ length: 10 }, (_, i) => ({
    ID: `${idPrefix}${i}`,
    FARM_NAME: `商品${i}`,
    PRICE: '1',
  }));
  // Counted here because these replies are made in the browser: the queries never reach the
  // simulator, and `sent(QUERY)` would not list them.
  let asked = 0;
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await page.route(`**/${QUERY}`, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    // Queries of another search type go on to the gateway and are not counted.
    if (body.p_search_type !== '0') return route.continue();
    asked += 1;
    // The count decides the reply: the first gets the full page with a page count of 3, every
    // later one gets `later`.
    const json =
      asked === 1
        ? { return: true, RB_ID: '0000', RB_MARK: '', PAGE_NUM: '3', RECORD_MAP_LIST: listings }
        : later;
    return route.fulfill({ json });
  });
  await seedSession(page, { farmers: false });
  // `openMarket` cannot be used here, because it waits for exactly three listings.
  await page.goto('/#/open/farmersMain');
  const list = top(page);
  await expect(list.getByTestId('listing')).toHaveCount(10);
  await list.getByTestId('listing').last().scrollIntoViewIfNeeded();
  await expect.poll(() => asked).toBe(2);
  // `asked` is returned as a function so that callers read the current count; a plain number would
  // stay at 2.
  return { list, asked: () => asked };
}

test('an empty later page of the listings keeps its rows and counts while the page count allows more', async ({
  page,
}) => {
  const { list } = await scrollToLaterListings(page, 'NMX', {
    return: true,
    RB_ID: '0000',
    RB_MARK: '',
    PAGE_NUM: '3',
    RECORD_MAP_LIST: [],
  });
  // Two of three pages counted: the footer still tells of more.
  await expect(list.getByText('加载中...')).toBeVisible();
  await expect(list.getByTestId('listing')).toHaveCount(10);
  await expect(list.getByText('暂无查询到数据')).toHaveCount(0);
  await expect(list.getByRole('heading', { name: '农贸市场' })).toBeVisible();
});

test('a search opens the market as a page of its own, for a guest too', async ({ page }) => {
  await sim.reset();
  // Overrides the login fields of the seeded session, so the app starts as a guest.
  await seedSession(page, { islogin: false, user_id: null, token: null });
  await page.goto('/#/open/farmersSearch');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await expect(top(page).getByRole('button', { name: '返回' })).toHaveAttribute('title', '返回');
  const field = top(page).getByRole('textbox', { name: '搜索您需要的商品名称' });
  await field.fill('苹果');
  await field.press('Enter');
  await expect(top(page).getByRole('heading', { name: '农贸市场' })).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('/farmersMain/');
  expect(await stack(page)).not.toContain('/login/');
  // The typed name must reach the query, which also shows that the guest's search was really sent.
  await expect.poll(async () => (await sent(QUERY)).map((p) => p.p_farm_name)).toContain('苹果');
});

test('a failed later page stops the scroll loading for good, under its rows', async ({ page }) => {
  const { list, asked } = await scrollToLaterListings(page, 'NMF', {
    return: false,
    RB_ID: '9999',
    RB_MARK: '查询失败',
  });
  await expect(page.getByText('查询失败')).toBeVisible();
  await expect(list.getByText('重新加载')).toHaveCount(0);
  // Scrolling up and down again brings the end of the list back into view, which is what asked for
  // the second page before.
  await list.getByTestId('listing').first().scrollIntoViewIfNeeded();
  await list.getByTestId('listing').last().scrollIntoViewIfNeeded();
  await settled(page);
  // Still two after the page has settled: the first page and the failed one, with no further
  // attempt.
  expect(asked()).toBe(2);
  await expect(list.getByTestId('listing')).toHaveCount(10);
});

test('the listings tab posts its usage event before it asks for its first page', async ({ page }) => {
  const order: string[] = [];
  // Listening starts before the market opens, or its first requests would be missed.
  page.on('request', (request) => {
    // The last part of the path is the service code.
    const code = request.url().split('/').pop() ?? '';
    if (code === 'KZV_APP_FARMERS' || code === QUERY) order.push(code);
  });
  await openMarket(page);
  // Only the first two matter; further queries may follow them.
  expect(order.slice(0, 2)).toEqual(['KZV_APP_FARMERS', QUERY]);
});

test('"可议价" is a box: green with a white tick while on, an empty grey-edged box while off', async ({
  page,
}) => {
  await openMarket(page, COMPANY);
  await push(page, '/releaseGoods/');
  const toggle = top(page).getByRole('button', { name: '可议价' });
  const box = toggle.locator('span').first();
  // Reads the colours and counts the ticks at the moment of the call, without waiting. That is why
  // `aria-pressed` is awaited before each use.
  const look = () =>
    box.evaluate((node) => {
      const css = getComputedStyle(node);
      return {
        ground: css.backgroundColor,
        edge: css.borderTopColor,
        ticks: node.querySelectorAll('svg').length,
      };
    });
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  expect(await look()).toEqual({ ground: 'rgb(19, 171, 120)', edge: 'rgb(19, 171, 120)', ticks: 1 });
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  expect(await look()).toEqual({ ground: 'rgb(255, 255, 255)', edge: 'rgb(187, 187, 187)', ticks: 0 });
});

test('a picker that ends on a county without villages takes no delivery address', async ({ page }) => {
  await openMarket(page);
  await top(page).getByText('西门塔尔牛').click();
  await top(page).getByRole('button', { name: '我要预约' }).click();
  const form = top(page);
  await form.getByText('送货地址', { exact: true }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // The second name is a county with no villages under it, so the picker closes by itself without
  // "确定". The form then asks for a village and keeps its address empty.
  for (const name of ['昌吉回族自治州', '昌吉市'])
    await picker.getByRole('button', { name, exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByText('请选择到村').last()).toBeVisible();
  await expect(form.getByText('请选择区域', { exact: true })).toBeVisible();
});

/** The app started with nobody logged in. */
async function openAsGuest(page: Page) {
  // No session is seeded, only the consent is given, so the app has no user at all.
  await sim.reset();
  await agreeConsent(page);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
}

test('a guest\'s reservation detail writes the absent order and user as "null"', async ({ page }) => {
  await openAsGuest(page);
  // Pushed without `p_id`, so the order is absent as well as the user. Both must be sent as the
  // text "null" rather than left out.
  await push(page, '/orderDetails/', { type: '0' });
  await expect
    .poll(async () => (await sent(QUERY)).at(-1))
    .toMatchObject({ p_interface: 'nm_query', p_order_id: 'null', p_search_type: '1', p_vorpay_id: 'null' });
});

test('a guest\'s reservation and report payment write the absent user as "null"', async ({ page }) => {
  await openAsGuest(page);
  await push(page, '/farmersSubscribe/', { p_id: '1001' });
  const form = top(page);
  await form.getByRole('button', { name: '请选择时间' }).click();
  await page.getByText('确定', { exact: true }).last().click();
  await form.getByRole('button', { name: '立即预约' }).click();
  // The optional access covers the polls made before the order has been recorded.
  await expect.poll(async () => (await sent(ORDER_SAVE)).at(-1)?.p_order_vorpay_id).toBe('null');

  await push(page, '/chanceReport/', REPORT_ARGS);
  await top(page).getByRole('button', { name: '获取详细报告' }).click();
  await expect
    .poll(async () => (await sim.requests('KZV_APP_DMCS_FARM_NM_FIND_PAY')).at(-1)?.params)
    .toMatchObject({ p_interface_1: 'business_before_pay', p_vorpay_id: 'null' });
});
