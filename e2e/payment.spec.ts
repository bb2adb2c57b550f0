/*
 * Browser tests drive the payment side of the app, from order and checkout to refunds, wallet and
 * pay password, against a simulated gateway. A test seeds its own login through start, pushes a
 * page with window.__kzvNav, works on the topmost page, and then compares what is drawn, the
 * navigation stack, the payment result and the requests the simulator recorded. The simulator's
 * record is shared, so requests are filtered by a user or order number made for that test.
 * Scripted or held replies must be set up before the action that sends the request, or the request
 * gets its ordinary answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient, simPort } from '../gateway-sim/client.ts';
import {
  bindQuickPayCard,
  BOUND_CARD,
  grown,
  holdLateReplies,
  holdReplies,
  pickOption,
  replyHandled,
  seedSession,
  settled,
  toast,
} from './fixtures';

/**
 * One client serves the whole module. Its request record is not cut to the running test, so every
 * check on sim.requests filters by this test's user or order before it counts anything.
 */
const sim = simClient();
const CALLER = '卖家页面';
const CALLER_ROUTE = '/__devTest__/';

/**
 * Lives as long as the worker process, so it rises across the tests that one worker runs and never
 * repeats within it.
 */
let counter = 0;
function uniqueUser(): string {
  counter += 1;
  // The time separates runs, the process id separates workers running side by side, and the
  // counter separates calls made in the same millisecond. Two calls by process 4120 at one instant
  // end in 41201 and 41202.
  return `UPAY${Date.now().toString(36)}${process.pid}${counter}`;
}

/**
 * Starts logged in as a user of this test alone, with a stand-in selling page on the stack; the
 * checkout pays by a bound quick-pay card unless `card` is false.
 */
async function start(page: Page, userId = uniqueUser(), { card = true } = {}): Promise<string> {
  // The shell's start-up token check belongs to the home subsystem; here it accepts the seeded login.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  // Both the route above and the seeded login have to be in place before the first goto, because
  // the app checks the token and restores the stored login while it starts.
  await seedSession(page, { user_id: userId });
  await page.goto('/');
  // The handle appears only once the app's script has run, which can be after goto resolves. Later
  // calls use it with a non-null assertion and rely on this wait.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // Any payment page brings the payment test handle; the stored login is restored meanwhile.
  await page.evaluate(() => window.__kzvNav!.pushNamed('/orderCancel/', { backRouteName: '/' }));
  // The optional chaining covers the time before the payment handle exists: undefined is not true,
  // so the wait goes on. Going further without a restored login would bind the card and open pages
  // for nobody.
  await page.waitForFunction(() => window.__kzvPay?.loggedIn() === true);
  if (card) await bindQuickPayCard(page);
  // Takes the helper page off again before the selling page goes on, so every test begins with
  // exactly ['/', '/__devTest__/']. Many tests compare the whole stack, and a leftover
  // /orderCancel/ would break them.
  await page.evaluate(() => window.__kzvNav!.pop());
  await page.evaluate((title) => window.__kzvNav!.pushTestPage(title), CALLER);
  await expect(page.getByRole('heading', { name: CALLER })).toBeVisible();
  return userId;
}

/** The page on top of the stack (covered pages stay mounted, hidden). */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
/**
 * Reads the payment result kept by the app. It is a snapshot at the moment of the call, so a test
 * first waits for the page that follows the payment.
 */
const payInfo = (page: Page) => page.evaluate(() => window.__kzvPay!.payInfo());
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * The gateway's pay page sits in an iframe, and page locators do not look inside frames. Its texts
 * and buttons are reached only through this frame locator.
 */
const payFrame = (page: Page) => page.frameLocator('[data-testid="full-screen-web-view"] iframe');

/**
 * Arguments for the order page. With the defaults a single piece costs 12.5 and the delivery fee
 * is 3, which gives the 15.5 that the shop order test expects. The extra fields are spread last
 * inside publishResult, so they replace defaults there; COMMODITY_WAYSUPPORT '1' is what the
 * address tests pass to make the order need an address.
 */
const shopGoods = (extra: Record<string, unknown> = {}) => ({
  publishResult: {
    COMM_ID: 'NZ-FEI-001',
    COMM_APPLYID: 'AP-2026-001',
    COMM_PRICEFLAG: '0',
    COMM_CURR_OUT: 'RMB',
    COMM_IOFLAG: 'O',
    COMMODITY_WAYSUPPORT: '0',
    COMMODITY_WAYFEEAMT: 3,
    COMMODITY_NAME: '复合肥 50kg 氮磷钾15-15-15',
    COMMODITY_DESC: '',
    ...extra,
  },
  GOODSSTOCK: { sepcid: 'SP-FEI-50', price: 12.5 },
  merInfo: { name: '丰收农资店' },
  backRouteName: CALLER_ROUTE,
});

/** Calls the simulated gateway directly, as another client would. */
async function gateway(code: string, params: Record<string, unknown>): Promise<Record<string, unknown>> {
  // Sent from the test process and not from the browser, so page routes, held replies and page
  // request listeners do not touch it. That lets a test prepare data or change an order behind the
  // page's back.
  const response = await fetch(`http://localhost:${simPort()}/gw/KZV_SERVICE/${code}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(params),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Asks the gateway for the order's state, independent of what the page shows. In these tests '0'
 * is an order still open and unpaid, and 'C' is one that has been closed.
 */
const orderStatus = async (orderNo: string) =>
  (await gateway('KZV_APP_OPEN_PAY_STATUS_QUERY', { orderNo })).tradeStatus;

// The two address cases share one body and differ only in whether the lookup of the picked address
// is refused. Each case names the address that must stay, the one that must not show, and the
// fields the order must carry.
test.describe('paying', () => {
  for (const { name, refused, shown, gone, sent } of [
    {
      name: 'an address picked while the address list loads stays over the first one listed, and is the one sent',
      refused: false,
      shown: '二号路2号',
      gone: '一号路1号',
      sent: { recipients: '乙收货人', toaddr: '二号路2号' },
    },
    {
      name: 'a pick whose lookup is refused while the address list loads leaves the first one listed',
      refused: true,
      shown: '一号路1号',
      gone: '二号路2号',
      sent: { recipients: '甲收货人', toaddr: '一号路1号' },
    },
  ])
    test(name, async ({ page }) => {
      // Both addresses are stored through the gateway before the order page opens, in this order,
      // so that 一号路1号 is the first one listed and 二号路2号 is the one picked.
      const user = await start(page);
      for (const [recipients, address] of [
        ['甲收货人', '一号路1号'],
        ['乙收货人', '二号路2号'],
      ])
        await gateway('KZV_CIM_ADD_ADDRESS', {
          user_id: user,
          recipients,
          mobile_number: '13900000001',
          address,
        });
      // Has to be armed before /order is pushed, because opening that page asks for the list. The
      // number 1 names the request that is held and later released.
      const list = await holdLateReplies(page, 'KZV_CIM_GET_ADDRESS', { nth: 1 });
      await page.evaluate(
        (goods) => window.__kzvNav!.pushNamed('/order', goods),
        shopGoods({ COMMODITY_WAYSUPPORT: '1' }),
      );
      // The list request must be out before the pick starts, otherwise the two would not overlap.
      // The test accepts more than one, so further requests for the list do not fail the wait.
      await expect.poll(() => list.asked()).toBeGreaterThanOrEqual(1);
      await top(page).getByText('去添加收货地址').click();
      // Scripted right before the click that causes the lookup, so the refusal meets this pick and
      // nothing earlier.
      if (refused)
        await sim.next('KZV_CIM_GET_ADDRESS_BY_ADDRESS_ID', {
          kind: 'reply',
          reply: { RB_ID: '9999', RB_MARK: '地址查询失败' },
        });
      // Starts watching before the click and is awaited after it. If it were created after the
      // click, a quick reply could already be over and the wait would miss it.
      const picked = replyHandled(page, 'KZV_CIM_GET_ADDRESS_BY_ADDRESS_ID');
      await top(page).getByTestId('address-card').filter({ hasText: '乙收货人' }).click();
      await picked();
      if (refused) await expect(page.locator('.adm-toast-main', { hasText: '地址查询失败' })).toBeVisible();

      // Let go only after the pick's reply has been handled, so the list is the later of the two
      // to arrive. With an accepted pick the list must not put 一号路1号 back; with a refused pick
      // nothing was chosen and the first listed address applies.
      list.release(1);
      await expect.poll(() => list.answered()).toEqual([1]);
      // A reply that was answered is not necessarily drawn yet. Without this wait the checks below
      // could pass on the state before the late list had its effect.
      await settled(page);
      const block = top(page).getByRole('button', { name: /收货地址/ });
      await expect(block).toContainText(shown);
      await expect(block).not.toContainText(gone);

      await page.getByRole('button', { name: '提交订单' }).click();
      await expect(top(page).getByText('收银台')).toBeVisible();
      // Checks the request as well as the screen: an order could show one address and send
      // another. The length check also guards the index 0 used below.
      const submissions = (await sim.requests('KZV_CMP_CHANNEL02')).filter((r) => r.params.buyerId === user);
      expect(submissions).toHaveLength(1);
      expect(submissions[0].params).toMatchObject(sent);
    });

  test('of two picks, an earlier one answering late still applies when the later one was refused', async ({
    page,
  }) => {
    const user = await start(page);
    for (const [recipients, address] of [
      ['甲收货人', '一号路1号'],
      ['乙收货人', '二号路2号'],
      ['丙收货人', '三号路3号'],
    ])
      await gateway('KZV_CIM_ADD_ADDRESS', {
        user_id: user,
        recipients,
        mobile_number: '13900000001',
        address,
      });
    await page.evaluate(
      (goods) => window.__kzvNav!.pushNamed('/order', goods),
      shopGoods({ COMMODITY_WAYSUPPORT: '1' }),
    );
    const block = top(page).getByRole('button', { name: /收货地址/ });
    // The first address must be shown before lookups are held. It gives the test a known starting
    // value, so the final 二号路2号 can only come from the first pick.
    await expect(block).toContainText('一号路1号');

    // Holds the lookup of the first pick only. The second one is answered at once, which turns the
    // order of the answers round.
    const lookups = await holdLateReplies(page, 'KZV_CIM_GET_ADDRESS_BY_ADDRESS_ID', { nth: 1 });
    const asked = async () =>
      (await sim.requests('KZV_CIM_GET_ADDRESS_BY_ADDRESS_ID')).filter((r) => r.params.user_id === user)
        .length;
    await block.click();
    await top(page).getByTestId('address-card').filter({ hasText: '乙收货人' }).click();
    // The first lookup must have reached the simulator before the refusal is scripted. Otherwise
    // the refusal, meant for the second pick, would be used up by the first.
    await expect.poll(asked).toBe(1);
    await sim.next('KZV_CIM_GET_ADDRESS_BY_ADDRESS_ID', {
      kind: 'reply',
      reply: { RB_ID: '9999', RB_MARK: '地址查询失败' },
    });
    await block.click();
    await top(page).getByTestId('address-card').filter({ hasText: '丙收货人' }).click();
    // The toast proves that the second pick has been refused while the first is still waiting.
    // Releasing the first earlier would test the ordinary order of answers instead.
    await expect(page.locator('.adm-toast-main', { hasText: '地址查询失败' })).toBeVisible();

    lookups.release(1);
    await expect.poll(() => lookups.answered()).toEqual([1]);
    await settled(page);
    // The refused pick of 三号路3号 must not cancel the earlier one. An app that accepted only the
    // reply to the latest pick would still show 一号路1号 here.
    await expect(block).toContainText('二号路2号');

    await page.getByRole('button', { name: '提交订单' }).click();
    await expect(top(page).getByText('收银台')).toBeVisible();
    const submissions = (await sim.requests('KZV_CMP_CHANNEL02')).filter((r) => r.params.buyerId === user);
    expect(submissions).toHaveLength(1);
    expect(submissions[0].params).toMatchObject({ recipients: '乙收货人', toaddr: '二号路2号' });
  });

  test('a shop order, tapped twice, makes one order, is paid on the pay page and reads paid', async ({
    page,
  }) => {
    const user = await start(page);
    await page.evaluate((goods) => window.__kzvNav!.pushNamed('/order', goods), shopGoods());
    await expect(top(page).getByText('确认订单')).toBeVisible();
    // One piece at 12.5 plus the fee of 3 gives 15.50. This page writes a half-width ¥ with a
    // blank and two decimals, while the checkout writes a full-width ￥ and 15.5, so the two
    // expected texts are not interchangeable.
    await expect(top(page).getByText('¥ 15.50').first()).toBeVisible();
    // The quantity line has no sign, only a blank before its value, and the blank is drawn.
    const quantity = top(page)
      .locator('div', { has: page.getByText('数量', { exact: true }) })
      .last();
    // The div filter above also matches every outer div that contains the label. Outer elements
    // come first in document order, so last() gives the innermost one, and the last span in it is
    // the value.
    const blank = await quantity
      .locator('span')
      .last()
      .evaluate((el) => {
        // A range over the first character alone measures the blank as it is drawn. Text content
        // is not enough: a blank that the browser collapses is still in textContent but has no
        // width.
        const range = document.createRange();
        range.setStart(el.firstChild!, 0);
        range.setEnd(el.firstChild!, 1);
        return { text: el.textContent, width: range.getBoundingClientRect().width };
      });
    expect(blank.text).toMatch(/^ \S/);
    expect(blank.width).toBeGreaterThan(0);

    const submit = page.getByRole('button', { name: '提交订单' });
    // The double click sends two taps in quick succession. The single submission counted below
    // shows that the second tap does not make a second order.
    await submit.dblclick();
    await expect(top(page).getByText('收银台')).toBeVisible();
    await expect(top(page).getByText('￥15.5')).toBeVisible();
    const submissions = (await sim.requests('KZV_CMP_CHANNEL02')).filter((r) => r.params.buyerId === user);
    expect(submissions).toHaveLength(1);
    // Amounts travel as strings with at least one decimal: the fee 3 becomes '3.0', while 12.5 and
    // the sum 15.5 stay as they are.
    expect(submissions[0].params).toMatchObject({
      amount: '15.5',
      price_1: '12.5',
      freight_1: '3.0',
      quantity_1: '1',
    });

    await page.getByRole('button', { name: '确认支付' }).dblclick();
    await expect(payFrame(page).getByText('模拟支付网关')).toBeVisible();
    const payments = (await sim.requests('KZV_CMP_ORDER_CHOOSE_PAYMENT')).filter(
      (r) => r.params.USERID === user,
    );
    expect(payments).toHaveLength(1);
    // The order number is not known to the test beforehand, so it is read from the one payment
    // request. The length check above has to come first, since a second payment would make index 0
    // ambiguous.
    const orderId = String(payments[0].params.ORDERID);
    expect(await orderStatus(orderId)).toBe('0');

    await payFrame(page).getByText('确认付款').click();
    await expect(page.getByRole('heading', { name: CALLER })).toBeVisible();
    // The order page and the checkout are both gone after payment; only the home page and the
    // caller given as backRouteName remain.
    expect(await stack(page)).toEqual(['/', CALLER_ROUTE]);
    expect(await payInfo(page)).toMatchObject({
      paySuccessStatus: true,
      ORDERID: orderId,
      AMOUNT: '15.5',
      PAYTYPE: '3',
      BINDID: BOUND_CARD.BIND_ID,
    });
    // The payment request is kept whole in the result, the session token included.
    expect(await payInfo(page)).toHaveProperty('tokenId', 'sim-token-person');
    // orderStatus queries the same code for the same order, but without a sign. Filtering on the
    // sign leaves those calls out, so the count of one covers only the app's own confirmation of
    // the payment.
    const confirmations = (await sim.requests('KZV_APP_OPEN_PAY_STATUS_QUERY')).filter(
      (r) => r.params.orderNo === orderId && r.params.sign !== undefined,
    );
    expect(confirmations).toHaveLength(1);
  });

  test('a sale through getGodsInfo whose payment fails reads not paid and leaves the order open', async ({
    page,
  }) => {
    await start(page);
    // Here the test picks the order number itself, as a seller would, and can use it for every
    // later check without reading it from a request.
    const orderId = `RPT${Date.now()}`;
    // evaluate passes a single argument, so order and return route go in as one array. The as
    // const keeps it a tuple; without it the two destructured values would share one union type.
    await page.evaluate(([order, back]) => window.__kzvPay!.sell(order, back), [
      {
        COMM_ID: 'REPORT-LAND-01',
        payPrice: '19.90',
        channelId: '254',
        orderId,
        notifyUrl: 'https://seller.example/notify',
        specId_1: 'S1',
        sign: 'sig',
        amount_1: '19.90',
        price_1: '19.90',
        area_name: '新疆',
        area_id: '65',
        quantity_1: '1',
      },
      CALLER_ROUTE,
    ] as const);
    await expect(top(page).getByText('￥19.9')).toBeVisible();
    await page.getByRole('button', { name: '确认支付' }).click();
    await payFrame(page).getByText('模拟支付失败').click();
    await expect(page.getByRole('heading', { name: CALLER })).toBeVisible();
    // The result of the sale is polled, because the caller's heading can be visible before the
    // sale has been stored. The amount passed as '19.90' comes back as '19.9'.
    await expect
      .poll(() => page.evaluate(() => window.__kzvPay!.lastSale))
      .toMatchObject({
        paySuccessStatus: false,
        ORDERID: orderId,
        AMOUNT: '19.9',
      });
    // A failed payment leaves this order open, unlike the contract order in the next test, which
    // ends as 'C'.
    expect(await orderStatus(orderId)).toBe('0');
  });

  test('a failed payment of a contract order closes the order and ends on the cancellation page', async ({
    page,
  }) => {
    await start(page);
    const orderId = `HT${Date.now()}`;
    // In these tests the checkouts pushed with form '0' behave as contract orders: they show 取消支付,
    // ask before leaving and close the order. Those pushed without it behave as shop orders.
    await page.evaluate(
      ([ORDERID, back]) =>
        window.__kzvNav!.pushNamed('/payCheckoutPage/', {
          ORDERID,
          amount: '200.00',
          backRouteName: back,
          channelId: '254',
          moneyType: 'contract',
          form: '0',
        }),
      [orderId, CALLER_ROUTE] as const,
    );
    await expect(page.getByRole('button', { name: '取消支付' })).toBeVisible();
    // The filtered list is compared with an empty array instead of its length with 0, so a failure
    // prints the unexpected requests.
    expect(
      (await sim.requests('KZV_CMP_DISPLAY_PAYMENT_FLAG')).filter((r) => r.params.orderId === orderId),
    ).toEqual([]);

    // The pay page lies under the result page's title bar, with no close bar of its own; the back
    // arrow, for a contract order, closes only the result page and the pay page with it.
    await page.getByRole('button', { name: '确认支付' }).click();
    // Waiting for the amount inside the frame shows that the pay page has loaded. The missing
    // close bar is checked after that, since a count of 0 would pass trivially on a page not yet
    // drawn.
    await expect(payFrame(page).getByText('￥200.00')).toBeVisible();
    await expect(page.getByRole('button', { name: '关闭网页' })).toHaveCount(0);
    expect(await stack(page)).toEqual(['/', CALLER_ROUTE, '/payCheckoutPage/', '/payResult']);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('full-screen-web-view')).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['/', CALLER_ROUTE, '/payCheckoutPage/']);
    // Stepping back from the pay page leaves the order at '0', so the same checkout can start a
    // second payment, which the next lines do.
    expect(await orderStatus(orderId)).toBe('0');

    await page.getByRole('button', { name: '确认支付' }).click();
    await payFrame(page).getByText('模拟支付失败').click();
    await expect(top(page).getByText('订单支付失败')).toBeVisible();
    await expect(top(page).getByText('订单已取消，返回重新下单')).toBeVisible();
    // "确定" spans the screen, not the body inside its padding.
    expect(await top(page).getByRole('button', { name: '确定' }).boundingBox()).toMatchObject({
      x: 0,
      width: 375,
    });
    // The failed payment closes the order at the gateway too, so the cancellation shown on the
    // page is real. A contract order in this state cannot simply be paid again.
    expect(await orderStatus(orderId)).toBe('C');
    expect(await payInfo(page)).toMatchObject({ paySuccessStatus: false, ORDERID: orderId });

    // The browser's back on the cancellation page goes back to the caller, as its button does.
    await page.goBack();
    await expect(page.getByRole('heading', { name: CALLER })).toBeVisible();
    expect(await stack(page)).toEqual(['/', CALLER_ROUTE]);
  });

  test('the browser back on a contract checkout asks first; on its pay page it closes only the pay page', async ({
    page,
  }) => {
    await start(page);
    // The trailing letter keeps the number apart from that of the other contract tests, even if
    // two of them start in the same millisecond.
    const orderId = `HT${Date.now()}B`;
    await page.evaluate(
      ([ORDERID, back]) =>
        window.__kzvNav!.pushNamed('/payCheckoutPage/', {
          ORDERID,
          amount: '8.00',
          backRouteName: back,
          form: '0',
        }),
      [orderId, CALLER_ROUTE] as const,
    );
    await expect(page.getByRole('button', { name: '取消支付' })).toBeVisible();
    // The first back does not leave the checkout; it only brings up the question. The stack and
    // status checks after the second back confirm that neither step moved the page or closed the
    // order.
    await page.goBack();
    await expect(page.getByText('确认要离开收银台吗？')).toBeVisible();
    // Back again closes the dialog only.
    await page.goBack();
    await expect(page.getByText('确认要离开收银台吗？')).toBeHidden();
    expect(await stack(page)).toEqual(['/', CALLER_ROUTE, '/payCheckoutPage/']);
    expect(await orderStatus(orderId)).toBe('0');

    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(payFrame(page).getByText('￥8.00')).toBeVisible();
    // On the pay page the back step asks nothing. It removes the pay page and its result page
    // together, and the checkout below with its open order stays as it was.
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['/', CALLER_ROUTE, '/payCheckoutPage/']);
    await expect(page.locator('[data-testid="full-screen-web-view"]')).toHaveCount(0);
    expect(await orderStatus(orderId)).toBe('0');

    await page.goBack();
    await page.getByRole('button', { name: '确认离开' }).click();
    await expect(page.getByRole('heading', { name: CALLER })).toBeVisible();
    expect(await orderStatus(orderId)).toBe('C');
    // A partial match is enough here, because a payment was begun earlier in this test and its
    // request fields may still be in the result.
    expect(await payInfo(page)).toMatchObject({ paySuccessStatus: false });
  });

  test('without a bound card, "确认支付" on the WeChat row asks for WeChat and opens no pay page', async ({
    page,
  }) => {
    // Without a bound card the WeChat row is the one chosen from the start. With a card, as in the
    // other tests, the same button opens the pay page.
    await start(page, uniqueUser(), { card: false });
    const orderId = `SW${Date.now()}`;
    await page.evaluate(
      ([ORDERID, back]) =>
        window.__kzvNav!.pushNamed('/payCheckoutPage/', { ORDERID, amount: '6.50', backRouteName: back }),
      [orderId, CALLER_ROUTE] as const,
    );
    const wechat = top(page).getByRole('radio', { name: '微信支付' });
    await expect(wechat).toBeChecked();
    await expect(top(page).getByText('网页支付')).toHaveCount(0);
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(toast(page, '请先安装微信')).toBeVisible();
    expect(await stack(page)).toEqual(['/', CALLER_ROUTE, '/payCheckoutPage/']);
    await expect(page.getByTestId('full-screen-web-view')).toHaveCount(0);
    const payments = (await sim.requests('KZV_CMP_ORDER_CHOOSE_PAYMENT')).filter(
      (r) => r.params.ORDERID === orderId,
    );
    expect(payments).toEqual([]);
    // An exact comparison on purpose: no payment was requested, so the result holds the flag
    // alone, without an ORDERID or any other request field.
    expect(await payInfo(page)).toEqual({ paySuccessStatus: false });
  });

  test('the browser back on the pay page of a shop order leaves it unpaid, back at the caller', async ({
    page,
  }) => {
    await start(page);
    const orderId = `SB${Date.now()}`;
    await page.evaluate(
      ([ORDERID, back]) =>
        window.__kzvNav!.pushNamed('/payCheckoutPage/', { ORDERID, amount: '6.50', backRouteName: back }),
      [orderId, CALLER_ROUTE] as const,
    );
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(payFrame(page).getByText('￥6.50')).toBeVisible();
    // The same back step as on a contract order's pay page, with a different end: for a shop order
    // the checkout goes as well and the user is at the caller, with the result marked unpaid.
    await page.goBack();
    await expect(page.getByRole('heading', { name: CALLER })).toBeVisible();
    expect(await stack(page)).toEqual(['/', CALLER_ROUTE]);
    expect(await payInfo(page)).toMatchObject({ paySuccessStatus: false, ORDERID: orderId });
  });

  test('leaving a contract checkout asks first and closes the order; each "确认离开" asks while it waits', async ({
    page,
  }) => {
    await start(page);
    const orderId = `HT${Date.now()}L`;
    await page.evaluate(
      ([ORDERID, back]) =>
        window.__kzvNav!.pushNamed('/payCheckoutPage/', {
          ORDERID,
          amount: '8.00',
          backRouteName: back,
          form: '0',
        }),
      [orderId, CALLER_ROUTE] as const,
    );
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('确认要离开收银台吗？')).toBeVisible();
    await page.getByRole('button', { name: '继续支付' }).click();
    await expect(page.getByText('确认要离开收银台吗？')).toBeHidden();
    expect(await orderStatus(orderId)).toBe('0');

    // Until the close is answered the dialog stays open and each "确认离开" asks again.
    const release = await holdReplies(page, 'KZV_APP_OPEN_ORDER_CLOSE');
    let closes = 0;
    // Counts the requests as the page sends them, so the number does not depend on when a held
    // request is let through to an answer.
    page.on('request', (r) => {
      if (r.url().endsWith('/KZV_APP_OPEN_ORDER_CLOSE')) closes += 1;
    });
    await page.getByRole('button', { name: '取消支付' }).click();
    await page.getByRole('button', { name: '确认离开' }).click();
    // Waits for the first request before clicking again. The following count of 2 can then be put
    // down to the second click alone.
    await expect.poll(() => closes).toBe(1);
    await page.getByRole('button', { name: '确认离开' }).click();
    await expect.poll(() => closes).toBe(2);
    await expect(page.getByText('确认要离开收银台吗？')).toBeVisible();
    release();
    await expect(page.getByRole('heading', { name: CALLER })).toBeVisible();
    expect(await orderStatus(orderId)).toBe('C');
    // Exact again: the order was closed without a payment ever being started, so nothing but the
    // flag is in the result.
    expect(await payInfo(page)).toEqual({ paySuccessStatus: false });
  });

  test('the card binding page draws "添加新卡并支付" across the screen', async ({ page }) => {
    await start(page);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/addcard', {}));
    const button = top(page).getByRole('button', { name: '添加新卡并支付' });
    await expect(button).toBeVisible();
    // 375 is the full width of the screen in these tests, so x 0 with that width means the button
    // touches both edges and ignores the padding of the page body.
    expect(await button.boundingBox()).toMatchObject({ x: 0, width: 375 });
  });

  test('a delivery order needs an address before it is submitted', async ({ page }) => {
    const user = await start(page);
    // The empty address list is scripted before the page opens, because the page asks for it while
    // opening. The order therefore needs an address and has none to fall back on.
    await sim.next('KZV_CIM_GET_ADDRESS', {
      kind: 'reply',
      reply: { RB_ID: '0000', RB_MARK: '成功', result: [] },
    });
    await page.evaluate(
      (goods) => window.__kzvNav!.pushNamed('/order', goods),
      shopGoods({ COMMODITY_WAYSUPPORT: '1' }),
    );
    await expect(top(page).getByText('去添加收货地址')).toBeVisible();
    await page.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByText('请选择收货地址')).toBeVisible();
    // The message alone would not prove that the submission was stopped; the empty list of
    // requests does.
    expect((await sim.requests('KZV_CMP_CHANNEL02')).filter((r) => r.params.buyerId === user)).toEqual([]);
  });
});

test.describe('orders', () => {
  test('pages the list, opens a detail, cancels an unpaid order and searches with a history', async ({
    page,
  }) => {
    const user = await start(page);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/myorderPage/'));
    const list = top(page).getByTestId('order-list');
    await expect(list.getByText('#10', { exact: false })).toBeVisible();
    await expect(list.getByText('复合肥 50kg 氮磷钾15-15-15 #1', { exact: true })).toBeVisible();
    // One page of ten rows already reads as the end, though scrolling still loads the next.
    await expect(list.getByText('页面到底啦~')).toHaveCount(1);
    // Scrolling to the bottom loads the next page. Each scroll waits for the last row of the page
    // before it, since scrollHeight only covers rows that are already there.
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(list.getByText('#20', { exact: false })).toBeVisible();
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(list.getByText('#23', { exact: false })).toBeVisible();
    await expect(list.getByText('页面到底啦~')).toBeVisible();
    const pages = (await sim.requests('KZV_CMP_OPEN_ORDER_LISTQRY_BUYER')).filter(
      (r) => r.params.USER_ID === user,
    );
    // Pages are counted from 0 and sent as strings. The 23 rows come as #1 to #10, #11 to #20 and
    // #21 to #23, so exactly three requests are expected and none after the short last page.
    expect(pages.map((r) => r.params.PAGE_NO)).toEqual(['0', '1', '2']);

    await list.getByRole('button', { name: '查看详情' }).first().click();
    await expect(top(page).getByText('订单详情')).toBeVisible();
    await expect(top(page).getByText('未支付')).toBeVisible();
    await expect(top(page).getByText('￥0.0')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();

    await expect(list.getByRole('button', { name: '取消支付' })).toHaveCount(4);
    await list.getByRole('button', { name: '取消支付' }).first().click();
    await page.getByRole('button', { name: '确认' }).click();
    // One order is cancelled, yet the buttons fall from 4 to 1 and not to 3. The rows that
    // scrolling had added are therefore no longer shown, and a test that counts rows after a
    // cancel must allow for that.
    await expect(list.getByRole('button', { name: '取消支付' })).toHaveCount(1);
    await expect(list.getByText('交易失败')).toHaveCount(2);

    await page.getByRole('button', { name: '搜索我的订单' }).click();
    await expect(top(page).getByText('无历史搜索记录')).toBeVisible();
    const field = top(page).getByPlaceholder('请输入');
    // The blanks around the words are there on purpose: the request checked below must carry 玉米种子
    // without them.
    await field.fill('  玉米种子 ');
    await field.press('Enter');
    await expect(top(page).getByText('玉米种子 先玉335 1kg #2', { exact: true })).toBeVisible();
    await expect(top(page).getByText('复合肥', { exact: false })).toHaveCount(0);
    // Loading the plain order list uses the same code with commName null. Leaving those requests
    // out makes the single remaining entry the search itself.
    const searched = (await sim.requests('KZV_CMP_OPEN_ORDER_LISTQRY_BUYER')).filter(
      (r) => r.params.USER_ID === user && r.params.commName !== null,
    );
    expect(searched.map((r) => r.params.commName)).toEqual(['玉米种子']);
    // Back from the results leads to the search page, where the words are now a history button and
    // the input is empty again.
    await page.goBack();
    await expect(top(page).getByRole('button', { name: '玉米种子' })).toBeVisible();
    await expect(top(page).getByPlaceholder('请输入')).toHaveValue('');
  });

  test('a failed next page drops the rows for the error panel and its toast', async ({ page }) => {
    await start(page);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/myorderPage/'));
    const list = top(page).getByTestId('order-list');
    await expect(list.getByText('#10', { exact: false })).toBeVisible();
    // Scripted only after the first ten rows are shown, so the refusal meets the request for the
    // next page and not the first one.
    await sim.next('KZV_CMP_OPEN_ORDER_LISTQRY_BUYER', {
      kind: 'reply',
      reply: { RB_ID: '9999', RB_MARK: '订单查询失败', return: false },
    });
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(page.locator('.adm-toast-main', { hasText: '订单查询失败' })).toBeVisible();
    await expect(list.getByText('订单查询失败')).toBeVisible();
    await expect(list.getByText('#10', { exact: false })).toHaveCount(0);
    await expect(list.getByRole('button', { name: '查看详情' })).toHaveCount(0);
  });

  test('a failed cancel closes the list and tells the reason over the page below', async ({ page }) => {
    const user = await start(page);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/myorderPage/'));
    const cancel = top(page).getByRole('button', { name: '取消支付' }).first();
    await expect(cancel).toBeVisible();
    // The order is closed elsewhere meanwhile, so the gateway refuses this cancel.
    const listed = await gateway('KZV_CMP_OPEN_ORDER_LISTQRY_BUYER', {
      USER_ID: user,
      PAGE_NO: '0',
      PAGE_SIZE: '10',
    });
    // The page and this query must list the orders alike: the first row has to be the order behind
    // the first 取消支付 button. If another order were closed here, the cancel below would succeed and
    // no refusal would show.
    const first = (listed.dataList as Record<string, unknown>[])[0];
    await gateway('KZV_APP_OPEN_ORDER_CLOSE', { orderNo: first.orderNo });
    await cancel.click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.locator('.adm-toast-main', { hasText: '订单已关闭，请勿重复操作' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.__kzvNav!.stack())).not.toContain('/myorderPage/');
  });
});

/** Colour and size of the first element whose own text is `text`. */
async function textLook(page: Page, text: string | RegExp) {
  // Takes the first match only, as some texts appear in several rows. Waiting until it is visible
  // comes before reading the style, so the values belong to a drawn element.
  const node = top(page).getByText(text, { exact: true }).first();
  await expect(node).toBeVisible();
  return node.evaluate((el) => {
    // Computed values come in resolved form, a colour as rgb(...) and a size in px, whatever units
    // the style sheet uses. The expected strings have to be written in that form.
    const style = getComputedStyle(el);
    return { color: style.color, size: style.fontSize };
  });
}

const BLACK = 'rgb(0, 0, 0)';

test.describe('body text', () => {
  // Quantities and row labels that the pages draw without a colour of their own: black, never grey;
  // a row's label and value are the page's body text (a size of null: the card's own size).
  const cases: { name: string; open: (page: Page) => Promise<void>; texts: [string | RegExp, string | null][] }[] = [
    {
      name: 'order confirmation: quantity, price labels, tax line',
      open: async (page) => {
        await page.evaluate((goods) => window.__kzvNav!.pushNamed('/order', goods), shopGoods());
      },
      texts: [
        ['x1', null],
        ['单价', '16px'],
        ['运费', '16px'],
        ['¥ 12.5', '16px'],
        ['税率: ¥ 0', null],
      ],
    },
    {
      name: 'order list card quantity',
      open: async (page) => {
        await page.evaluate(() => window.__kzvNav!.pushNamed('/myorderPage/'));
        await expect(top(page).getByText('#10', { exact: false })).toBeVisible();
      },
      texts: [['×1', null]],
    },
    {
      name: 'order detail: goods quantity and the order information rows',
      open: async (page) => {
        await page.evaluate(() => window.__kzvNav!.pushNamed('/myorderPage/'));
        await top(page).getByRole('button', { name: '查看详情' }).first().click();
        await expect(top(page).getByText('订单信息')).toBeVisible();
      },
      texts: [
        ['x 1', '16px'],
        ['订单编号', '16px'],
        ['下单时间', '16px'],
      ],
    },
    {
      name: 'refund request quantity, on its base of 20',
      open: async (page) => {
        await page.evaluate(() =>
          window.__kzvNav!.pushNamed('/refund/', {
            orderNo: 'T1',
            seqNo: '1',
            commName: '复合肥',
            quantity: '3',
            amount: '9.00',
          }),
        );
      },
      texts: [['x3', '20px']],
    },
    {
      name: 'voucher records: the order number of a row and the rows of a record',
      open: async (page) => {
        await page.evaluate(() => window.__kzvNav!.pushNamed('/B2bRecharge/'));
        await page.getByRole('button', { name: '查看上传记录' }).click();
        await expect(top(page).getByText(/^订单号：/).first()).toBeVisible();
        // Checked inside open, because the next click leads to the detail page. The shared loop
        // below sees only the page that is on top when open returns.
        expect((await textLook(page, /^订单号：/)).color).toBe(BLACK);
        await top(page).getByText(/^订单号：/).first().click();
        await expect(top(page).getByText('支付凭证详情')).toBeVisible();
      },
      texts: [['订单号', '16px']],
    },
  ];
  // Makes one test per entry, so each page gets a fresh user and stack and a failure on one page
  // does not hide the others.
  for (const c of cases)
    test(c.name, async ({ page }) => {
      await start(page);
      await c.open(page);
      for (const [text, size] of c.texts) {
        const look = await textLook(page, text);
        // A size of null falls back to the measured size, which then equals itself and is not
        // tested; '16px' is compared for real. The text is put on both sides so that a failure
        // names the entry it belongs to.
        expect({ text, ...look }).toEqual({ text, color: BLACK, size: size ?? look.size });
      }
    });

  test('an order list without rows says "暂无数据" in body text', async ({ page }) => {
    await start(page);
    // A successful reply with no rows, which is a different case from a refusal: the page must
    // show the placeholder and no error panel.
    await sim.next('KZV_CMP_OPEN_ORDER_LISTQRY_BUYER', {
      kind: 'reply',
      reply: { RB_ID: '0000', RB_MARK: '成功', dataList: [], pageNum: 1 },
    });
    await page.evaluate(() => window.__kzvNav!.pushNamed('/myorderPage/'));
    expect((await textLook(page, '暂无数据')).color).toBe(BLACK);
  });

  test('the order search history chips are white pills without an outline', async ({ page }) => {
    await start(page);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/orderSearch/'));
    const field = top(page).getByPlaceholder('请输入');
    await field.fill('化肥');
    await field.press('Enter');
    await page.goBack();
    const chip = top(page).getByRole('button', { name: '化肥', exact: true });
    await expect(chip).toBeVisible();
    // Shadow and border are read separately, since either could draw an outline around the chip.
    const look = await chip.evaluate((el) => {
      const style = getComputedStyle(el);
      return { shadow: style.boxShadow, border: style.borderStyle, ground: style.backgroundColor };
    });
    expect(look).toEqual({ shadow: 'none', border: 'none', ground: 'rgb(255, 255, 255)' });
  });
});

test.describe('refusals without a message', () => {
  test('a refused card check toasts the text form "null"', async ({ page }) => {
    await start(page);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/addcard', {}));
    await top(page).getByLabel('银行卡卡号').fill('6222020212345678901');
    await top(page).getByLabel('预留手机号').fill('13800000001');
    // The reply has no RB_MARK at all, so there is no text to show, and the expected toast is the
    // word null itself. A change to a default message would have to change this test.
    await sim.next('KZV_US_VORPAY_SECURITY_EPCC_QUICKPAY_CHECK', {
      kind: 'reply',
      reply: { RB_ID: '9999', return: false },
    });
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, 'null')).toBeVisible();
  });

  test('order confirmation shows the text form "null" in its panel and in the address toast', async ({
    page,
  }) => {
    await start(page);
    // Both refusals are scripted before the push, because the page sends both requests as it
    // opens. They are refused independently: one text belongs to the panel in the page and the
    // other to the toast.
    await sim.next('KZV_CMP_CHANNEL01', { kind: 'reply', reply: { RB_ID: '9999', return: false } });
    await sim.next('KZV_CIM_GET_ADDRESS', { kind: 'reply', reply: { RB_ID: '9999', return: false } });
    await page.evaluate(
      (goods) => window.__kzvNav!.pushNamed('/order', goods),
      shopGoods({ COMMODITY_WAYSUPPORT: '1' }),
    );
    await expect(toast(page, 'null')).toBeVisible();
    await expect(top(page).getByText('null', { exact: true })).toBeVisible();
    // The refused requests do not take the submit button away.
    await expect(top(page).getByRole('button', { name: '提交订单' })).toBeVisible();
  });
});

test.describe('refund', () => {
  // The picture is kept in memory, so choosing a file in the tests does not depend on anything on
  // disk.
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );

  test('asks for a reason and a voucher picture; one application per intent; returns home', async ({
    page,
  }) => {
    await start(page);
    const orderNo = `RF${Date.now()}`;
    await page.evaluate(
      (no) =>
        window.__kzvNav!.pushNamed('/refund/', {
          orderNo: no,
          seqNo: '1',
          commName: '复合肥 50kg',
          quantity: '2',
          amount: '25.00',
        }),
      orderNo,
    );
    await expect(top(page).getByText('(不可修改)')).toBeVisible();
    // The checks run one after another: an empty form complains about the reason first, and only
    // with a reason filled in does the missing picture come up.
    await top(page).getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('请输入退款原因')).toBeVisible();
    await top(page).getByLabel('退款说明').fill('包装破损，结块');
    await top(page).getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('请上传凭证')).toBeVisible();

    await top(page).getByRole('button', { name: '上传图片' }).click();
    // The wait starts before the click and is not awaited yet. Awaiting it here would block for
    // ever, as the click that opens the chooser comes only on the next line.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
    await expect(top(page).getByRole('img', { name: '图片' })).toBeVisible();
    // One picture is the limit: once it is in place, the button for adding another is gone.
    await expect(top(page).getByRole('button', { name: '上传图片' })).toHaveCount(0);

    // While the first application is out the button looks as it did, and a second tap sends nothing.
    const taps: string[] = [];
    // Counts what the page sends, while the simulator's record below counts what arrived. Both
    // must be one.
    page.on('request', (request) => {
      if (request.url().endsWith('/KZV_CMP_OPEN_ORDER_REFUND_APPLY')) taps.push(request.url());
    });
    const release = await holdReplies(page, 'KZV_CMP_OPEN_ORDER_REFUND_APPLY');
    const submit = top(page).getByRole('button', { name: '提交申请' });
    const look = () => submit.evaluate((node) => getComputedStyle(node).backgroundColor);
    // Taken before the first tap, so that the comparison made while the reply is held has an
    // unaltered colour to go by.
    const idle = await look();
    await submit.click();
    await expect.poll(() => taps.length).toBe(1);
    await expect(submit).toBeEnabled();
    expect(await look()).toBe(idle);
    // The button is still enabled at this point, so both clicks really reach the page. That no
    // second request follows is due to the page remembering that an application is under way.
    await submit.click();
    await submit.click();
    release();
    await expect(page.getByText('申请已提交')).toBeVisible();
    // The 306 × 306 box, centred, measured once it has grown to its size.
    await grown(page.getByRole('dialog', { name: '申请已提交' }).locator(':scope > div'));
    const box = (await page
      .getByRole('dialog', { name: '申请已提交' })
      .locator(':scope > div')
      .boundingBox())!;
    expect([box.width, box.height]).toEqual([306, 306]);
    // Half of the screen width of 375 is 187.5. With a precision of 0 the check allows a
    // difference of less than half a pixel.
    expect(box.x + box.width / 2).toBeCloseTo(187.5, 0);
    const sent = (await sim.requests('KZV_CMP_OPEN_ORDER_REFUND_APPLY')).filter(
      (r) => r.params.orderNo === orderNo,
    );
    expect(sent).toHaveLength(1);
    expect(taps).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ refundCnt: '2', refundAmt: '25.00', refundRmk: '包装破损，结块' });
    // The application carries a path to the picture and not its content.
    expect(String(sent[0].params.refundImg)).toMatch(/^\/img\//);
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => stack(page)).toEqual(['/']);
  });

  test('the browser back on the success dialog leads home; a later application of the line is sent again', async ({
    page,
  }) => {
    await start(page);
    const orderNo = `RF${Date.now()}B`;
    const line = { orderNo, seqNo: '1', commName: '尿素 40kg', quantity: '1', amount: '9.00' };
    const open = () => page.evaluate((args) => window.__kzvNav!.pushNamed('/refund/', args), line);
    const sent = async () =>
      (await sim.requests('KZV_CMP_OPEN_ORDER_REFUND_APPLY')).filter((r) => r.params.orderNo === orderNo);
    // Goes through the whole form up to the tap on submit and stops there. It does not wait for
    // the answer, because the first use ends in the success dialog and the second in a refusal.
    const apply = async (reason: string) => {
      await open();
      await top(page).getByLabel('退款说明').fill(reason);
      await top(page).getByRole('button', { name: '上传图片' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '从相册选择' }).click();
      await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
      await expect(top(page).getByRole('img', { name: '图片' })).toBeVisible();
      await top(page).getByRole('button', { name: '提交申请' }).click();
    };
    await apply('发错货');
    const dialog = page.getByRole('dialog', { name: '申请已提交' });
    await expect(dialog).toBeVisible();
    // The page's body text: black.
    await expect(dialog.getByText('请耐心等待卖家同意')).toHaveCSS('color', 'rgb(0, 0, 0)');

    // The back does not close the dialog over a live form: it replaces the stack with home.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['/']);

    // The same line again: a tap that passes the checks is sent, and the gateway's refusal is shown.
    await apply('再次申请');
    await expect(page.getByText('该商品已申请退款，请勿重复提交')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '申请已提交' })).toHaveCount(0);
    // The reasons show which applications reached the gateway and in what order. The page must not
    // hold back the second one, even though the line has been applied for before.
    await expect
      .poll(async () => (await sent()).map((r) => r.params.refundRmk))
      .toEqual(['发错货', '再次申请']);
    // After a refusal the filled form may be sent again.
    await top(page).getByRole('button', { name: '提交申请' }).click();
    // The third entry comes from the tap after the refusal: a refused application frees the
    // button, and the reason is still in the form.
    await expect
      .poll(async () => (await sent()).map((r) => r.params.refundRmk))
      .toEqual(['发错货', '再次申请', '再次申请']);
  });
});

test.describe('wallet', () => {
  test('balance, latest bills, all bill groups by direction and a movement', async ({ page }) => {
    await start(page);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/WalletIndex/'));
    await expect(top(page).getByText('￥1280.5')).toBeVisible();
    await expect(top(page).getByText('+￥500.00')).toBeVisible();
    // The recent entries are a plain list: no rounded card around them.
    const list = top(page).getByText('+￥500.00').locator('xpath=ancestor::button[1]/..');
    // The path above climbs from the amount to its nearest enclosing button, which is the row, and
    // from there to the parent that holds the rows. The corners measured are therefore those of
    // the list, not of a row.
    expect(await list.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('0px');
    await page.getByRole('button', { name: '全部账单>' }).click();
    await expect(top(page).getByText('支出:￥57.50 收入:￥500.00')).toBeVisible();
    // A group without an amount in one direction shows a dash there instead of 0.00.
    await expect(top(page).getByText('支出:￥- 收入:￥1000.00')).toBeVisible();
    await page.getByRole('button', { name: /公对公打款/ }).click();
    await expect(top(page).getByText('账单详情')).toBeVisible();
    await expect(top(page).getByText('存入余额')).toBeVisible();
    await expect(top(page).getByText('BL202611200004')).toBeVisible();
    // Two steps back are needed: the first leaves the bill for the list of all bills, the second
    // returns to the wallet with its latest entries.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(top(page).getByText('最近交易')).toBeVisible();
  });

  test('a person recharges by WeChat pay: without WeChat "充值" asks for it and orders nothing', async ({
    page,
  }) => {
    const user = await start(page);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/P2bRecharge/'));
    await expect(top(page).getByText('支付方式', { exact: true })).toBeVisible();
    const way = top(page).getByText('微信支付', { exact: true }).locator('..');
    await expect(way).toBeVisible();
    await expect(way.locator('img')).toHaveAttribute('src', /wxlogo/);
    await expect(way.locator('svg')).toHaveCount(0);
    // The keys include two that must have no effect. After 1.5 the second point is ignored, the
    // first 9 gives 1.59, and the last 9 would be a third decimal and is dropped.
    for (const key of ['1', '.', '5', '.', '9', '9'])
      await page.getByRole('button', { name: key, exact: true }).click();
    await expect(page.getByRole('textbox', { name: '充值金额' })).toHaveText('￥1.59');
    await page.getByRole('button', { name: '充值', exact: true }).click();
    await expect(toast(page, '请先安装微信')).toBeVisible();
    // The refused attempt must not leave the button locked, so that the user can try again.
    await expect(page.getByRole('button', { name: '充值', exact: true })).toBeEnabled();
    expect(await stack(page)).toEqual(['/', CALLER_ROUTE, '/P2bRecharge/']);
    const orders = (await sim.requests('KZV_APP_OPEN_ORDER_BUSINESS_CREATE')).filter(
      (r) => r.params.buyerId === user,
    );
    expect(orders).toEqual([]);
  });

  test('a company sees the receiving account, uploads a voucher and filters its records', async ({
    page,
  }) => {
    const user = await start(page);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/B2bRecharge/'));
    await expect(top(page).getByText('新疆田禾通数字科技有限公司')).toBeVisible();
    await page.getByRole('button', { name: '查看上传记录' }).click();
    await expect(top(page).getByText('上传记录')).toBeVisible();
    await page.getByRole('tab', { name: '未通过' }).click();
    await expect(top(page).getByText('李会计').first()).toBeVisible();
    await page.getByRole('tab', { name: '已通过' }).click();
    await expect(top(page).getByText('￥1000.00')).toBeVisible();
    const asked = (await sim.requests('KZV_APP_CMP_QUERY_PAYMENT_VOUCHER_RECORD_LIST'))
      .filter((r) => r.params.USER_ID === user)
      .map((r) => r.params.STATUS);
    // The page opens with an empty status for all records. Each tab then asks the gateway again
    // with its own value, 未通过 with three codes in one string, so the filtering is not done on rows
    // already loaded.
    expect(asked).toEqual(['', '1,E,F', '2']);
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: '我已打款，上传支付凭证' }).click();
    // Submitted without a picture on purpose; the message shows that the voucher is required.
    await page.getByRole('button', { name: '提交审核' }).click();
    await expect(page.getByText('请上传支付凭证')).toBeVisible();
  });

  test('a refused record list is told by a toast over the empty placeholder', async ({ page }) => {
    await start(page);
    // Answers in the browser for every request of this code while the test runs, unlike sim.next,
    // which scripts a single reply.
    await page.route('**/KZV_APP_CMP_QUERY_PAYMENT_VOUCHER_RECORD_LIST', (route) =>
      route.fulfill({ json: { RB_ID: '9001', RB_MARK: '记录查询失败' } }),
    );
    await page.evaluate(() => window.__kzvNav!.pushNamed('/B2bRecharge/'));
    await page.getByRole('button', { name: '查看上传记录' }).click();
    await expect(page.locator('.adm-toast-main', { hasText: '记录查询失败' })).toBeVisible();
    await expect(top(page).getByText('暂无数据...')).toBeVisible();
  });
});

test.describe('pay password', () => {
  test.beforeEach(async ({ page }) => {
    // Keeps the text each canvas was last painted with, so the test can read the picture code.
    await page.addInitScript(() => {
      // The init script runs before the app's own scripts in each new document, so the first code
      // painted is already recorded. The original methods are kept to do the real drawing.
      const proto = CanvasRenderingContext2D.prototype;
      const clearRect = proto.clearRect;
      const fillText = proto.fillText;
      proto.clearRect = function (...args: Parameters<typeof clearRect>) {
        // Clearing the canvas begins a new picture. Without the reset, the digits of a redrawn
        // code would be added to those of the old one.
        this.canvas.dataset.drawn = '';
        clearRect.apply(this, args);
      };
      proto.fillText = function (...args: Parameters<typeof fillText>) {
        // Texts are joined in the order they are painted, so a code drawn digit by digit, such as
        // 4 and then 7, is kept as 47.
        this.canvas.dataset.drawn = (this.canvas.dataset.drawn ?? '') + args[0];
        fillText.apply(this, args);
      };
    });
  });

  async function typeSecure(page: Page, hint: string, text: string) {
    // The field is filled through the keyboard drawn in the page, one button per character, and
    // not by fill. The last wait makes sure that this keyboard is gone before the next field opens
    // its own.
    await top(page).getByRole('textbox', { name: hint, exact: true }).click();
    const keyboard = top(page).getByTestId('secure-keyboard');
    for (const ch of text) await keyboard.getByRole('button', { name: ch, exact: true }).click();
    await keyboard.getByRole('button', { name: '确定' }).click();
    await expect(keyboard).toHaveCount(0);
  }

  /** The digits last drawn on a canvas (the picture code is painted, not written into the page). */
  async function drawnDigits(page: Page): Promise<string> {
    const code = top(page).getByRole('img', { name: '图形验证码' });
    await expect(code).toBeVisible();
    // Returns the recorded text, or an empty string if nothing has been painted on this canvas.
    return code.locator('canvas').evaluate((el) => (el as HTMLCanvasElement).dataset.drawn ?? '');
  }

  test('changes the pay password on the secure keyboard and returns home', async ({ page }) => {
    const user = await start(page);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/updatePass/'));
    // The empty form is submitted first to show that the old password is asked for before anything
    // is sent; the single request counted below confirms it.
    await page.getByRole('button', { name: '确认修改密码' }).click();
    await expect(top(page).getByText('请输入正确的原密码')).toBeVisible();
    await typeSecure(page, '输入原密码', 'abcd1234');
    await typeSecure(page, '输入新密码', 'wxyz5678');
    await typeSecure(page, '确认新密码', 'wxyz5678');
    await page.getByRole('button', { name: '确认修改密码' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    const sent = (await sim.requests('KZV_US_VORPAY_SECURITY_SECURITY_USE_MODIFY_PAYPWD')).filter(
      (r) => r.params.USER_ID === user,
    );
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ NEW_PAY_PWD_SM3: 'd3h5ejU2Nzg=', PAY_PWD_SM3: 'YWJjZDEyMzQ=' });
    await page.getByRole('dialog', { name: '修改成功' }).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => stack(page)).toEqual(['/']);
  });

  test('a refused change without a message toasts its text form "null" and keeps the fields', async ({
    page,
  }) => {
    await start(page);
    await page.route('**/KZV_US_VORPAY_SECURITY_SECURITY_USE_MODIFY_PAYPWD', (route) =>
      route.fulfill({ json: { RB_ID: '9999', RB_MARK: null } }),
    );
    await page.evaluate(() => window.__kzvNav!.pushNamed('/updatePass/'));
    await typeSecure(page, '输入原密码', 'abcd1234');
    await typeSecure(page, '输入新密码', 'wxyz5678');
    await typeSecure(page, '确认新密码', 'wxyz5678');
    await page.getByRole('button', { name: '确认修改密码' }).click();
    await expect(page.locator('.adm-toast-main')).toHaveText('null');
    // Eight dots stand for the eight characters of abcd1234: the refusal leaves the entry in
    // place, still masked.
    await expect(top(page).getByRole('textbox', { name: '输入原密码', exact: true })).toHaveText('••••••••');
    expect((await stack(page)).at(-1)).toBe('/updatePass/');
  });

  test('the browser back on the change success dialog replaces the stack with home', async ({ page }) => {
    await start(page);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/updatePass/'));
    await typeSecure(page, '输入原密码', 'abcd1234');
    await typeSecure(page, '输入新密码', 'wxyz5678');
    await typeSecure(page, '确认新密码', 'wxyz5678');
    await page.getByRole('button', { name: '确认修改密码' }).click();
    const dialog = page.getByRole('dialog', { name: '修改成功' });
    await expect(dialog).toBeVisible();
    // Back on the success dialog must not reveal the filled form again. It has the same result as
    // the dialog's own button, a stack with only the home page.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['/']);
  });

  test('recovers the pay password in turn: identity number, SMS code, new password', async ({ page }) => {
    const user = await start(page);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/findThree/'));
    await expect(top(page).getByText('请从第一步开始找回支付密码')).toBeVisible();
    await page.getByRole('button', { name: '开始找回' }).click();

    await pickOption(top(page).getByLabel('验证方式'), '手机找回');
    // Only the identity number is centred; the code entries start at the left.
    const align = (label: string) =>
      top(page)
        .getByLabel(label)
        .evaluate((el) => getComputedStyle(el).textAlign);
    expect([await align('身份证号'), await align('输入验证码')]).toEqual(['center', 'start']);
    await top(page).getByLabel('身份证号').fill('65010219900101123x');
    // The code is read at the moment of filling, so that it is the one on the canvas now and not
    // one painted earlier.
    await top(page)
      .getByLabel('输入验证码')
      .fill(await drawnDigits(page));
    await page.getByRole('button', { name: '验证以继续' }).click();

    await expect(top(page).getByText('验证码已发送至 13800000001')).toBeVisible();
    expect(await align('输入验证码')).toBe('start');
    await top(page).getByLabel('输入验证码').fill('123456');
    await page.getByRole('button', { name: '验证继续' }).click();

    // No least length; only the confirmation needs a letter and a digit.
    await typeSecure(page, '输入新密码', '12');
    // Both entries are 12, which has no letter. The message is expected exactly once because only
    // the confirmation is held to the rule; the new password field does not complain.
    await typeSecure(page, '确认新密码', '12');
    await page.getByRole('button', { name: '确认设置密码' }).click();
    await expect(top(page).getByText('请输入字母和数字')).toHaveCount(1);
    // Typing continues the text already in the field, so each entry becomes 12a. That has a letter
    // and a digit and passes, although it is only three characters long.
    await typeSecure(page, '输入新密码', 'a');
    await typeSecure(page, '确认新密码', 'a');
    await page.getByRole('button', { name: '确认设置密码' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    const reset = (await sim.requests('KZV_US_VORPAY_SECURITY.USE.FIND.PAYPWD')).filter(
      (r) => r.params.USER_ID === user,
    );
    // A single request with the joined value shows both that the refused attempt sent nothing and
    // that the keyboard adds to a field instead of replacing it.
    expect(reset.map((r) => r.params.NEW_PAY_PWD)).toEqual(['12a']);
  });
});
