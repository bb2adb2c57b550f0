/*
 * Drives the land-report and farm-shop pages in a browser with Playwright, and checks both what
 * the screen shows and which requests reached a simulated gateway. Each test signs in a new user
 * through start, moves on by taps or the app's window.__kzvNav hook, and reads the request log
 * back through the one sim client. Replies are changed in two ways: sim.next queues an answer for
 * an operation code, while page.route catches the browser's own calls and can hold or replace
 * them. Queued answers go to whichever matching request comes next, so they must be set at the
 * right moment in the flow.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { bindQuickPayCard, holdReplies, pullFrom, seedSession, settled } from './fixtures';

const sim = simClient();
let counter = 0;
/**
 * The time, the process id and a counter together keep ids apart: the process id separates
 * parallel workers, and the counter separates two users made in the same millisecond. Tests filter
 * the gateway log by this id.
 */
const uniqueUser = () => `UFIND${Date.now().toString(36)}${process.pid}${(counter += 1)}`;
/**
 * Pages lower in the stack can stay in the document marked aria-hidden, so a plain page lookup
 * could match their texts too. The locator is resolved anew at each use and therefore follows
 * navigation. Pickers and short messages are often looked up on page instead.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
/**
 * Returns the route names with the current one last, which is why callers read at(-1). It is a
 * single reading, so after a tap it has to be polled until the navigation has happened.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * One operation code carries the count check, the pay-before and the pay-success, told apart only
 * by p_interface. A reply queued with sim.next for this code is not tied to one of the three; the
 * order of calls decides which gets it.
 */
const LAND = 'KZV_DWHOUSE_FARM_NM_FIND_BUY_SAVE_FIND_OPPORTUNITIES_DETAIL';

/**
 * Opens the app with a seeded session, lands on the land service page and returns the user id for
 * filtering requests. The sign-in stub and the session must be in place before goto, since the app
 * may need them as soon as it loads.
 */
async function start(page: Page): Promise<string> {
  const user = uniqueUser();
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { user_id: user });
  await page.goto('/');
  // The hook appears only once the app's script has run; calling pushNamed before that would throw
  // on undefined.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // The void makes the callback return undefined, so evaluate does not wait for whatever pushNamed
  // returns. The heading check below is what confirms the arrival.
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/fandLand_index/'));
  await expect(top(page).getByRole('heading', { name: '找地服务' })).toBeVisible();
  return user;
}

/**
 * Taps one name per level, from the region downwards. Five names reach a village and close the
 * picker by themselves; with fewer, the caller has to know whether the picker ends there or needs
 * "确定".
 */
async function chooseVillage(page: Page, names: string[]) {
  // Role names match by substring unless exact is set, and the county overview also has a button
  // named "概况区域", which would match as well.
  await top(page).getByRole('button', { name: '区域', exact: true }).click();
  for (const name of names) await page.getByText(name, { exact: true }).click();
  // A village ends the picker: wait until it has closed with the choice made.
  if (names.length === 5) await expect(page.getByText(names[4], { exact: true })).toBeHidden();
}

/**
 * Narrows the log to one user and one step of the payment, so requests from other tests do not
 * disturb the counts. The result keeps the order of the log, which the retry test relies on.
 */
const mine = async (user: string, op: string) =>
  (await sim.requests(LAND)).filter((r) => r.params.p_vorpay_id === user && r.params.p_interface === op);

/**
 * Completes a payment from the open checkout: the card is bound first, then the payment is
 * confirmed in the app and once more in the web view. Callers must already have started a
 * purchase.
 */
async function pay(page: Page) {
  await expect(top(page).getByText('收银台')).toBeVisible();
  // Until the pay hook exists the optional call gives undefined, which is not true, so the wait
  // goes on instead of throwing.
  await page.waitForFunction(() => window.__kzvPay?.loggedIn() === true);
  await bindQuickPayCard(page);
  await page.getByRole('button', { name: '确认支付' }).click();
  // The last confirmation lives inside an iframe, which page locators do not look into, hence the
  // frame locator.
  await page.frameLocator('[data-testid="full-screen-web-view"] iframe').getByText('确认付款').click();
}

/**
 * Five levels, the number chooseVillage takes as a complete choice. The service page shows them
 * joined without separators, the report detail only the last two.
 */
const VILLAGE = ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县', '水西沟镇', '方家庄村'];

test('the region field reads "请选择区域" in black body text, and the title sits on the centre line', async ({
  page,
}) => {
  await start(page);
  const field = top(page).getByRole('button', { name: '区域' });
  await expect(field.getByText('请选择区域')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(field.getByText('请选择区域')).toHaveCSS('font-size', '16px');
  const title = await top(page)
    .getByRole('heading', { name: '找地服务' })
    .evaluate((node) => {
      // A range around the heading's contents measures the text itself. The heading's own box
      // could be centred while the text inside it is not.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    });
  // The screen is 375 wide, so its centre line is at 187.5; the text's middle may be off by less
  // than half a pixel.
  expect(Math.abs(title - 375 / 2)).toBeLessThan(0.5);
});

test('a paid village report goes from the service page through the checkout to its detail', async ({
  page,
}) => {
  const user = await start(page);
  // The title picture is 75 % of the screen's width, not of the padded body.
  const title = top(page).locator('[class*="content"] > [class*="center"]').first().locator('> *').first();
  // boundingBox gives null until the picture is laid out; that becomes 0 and the poll tries again.
  // The target is 375 × 0.75 = 281.25, rounded to 281.
  await expect.poll(async () => Math.round((await title.boundingBox())?.width ?? 0)).toBe(281);
  // Texts without a look of their own take the page's black 16.
  for (const plain of [
    top(page).getByText('选择到县、镇或村查询详细土地报告'),
    top(page).getByText('*查询报告需要付费（24小时内再查询同区域免费）'),
    top(page).getByRole('combobox', { name: '品种作物' }),
  ]) {
    await expect(plain).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(plain).toHaveCSS('font-size', '16px');
  }
  await chooseVillage(page, VILLAGE);
  await expect(top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
  await top(page).getByRole('button', { name: '付费查询土地报告' }).click();
  await pay(page);
  await expect(top(page).getByText('500亩以上流转：3宗，共1820亩')).toBeVisible();
  // The route is polled because stack reads only the present moment, and a visible text need not
  // mean the stack already has its final shape.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/findLand_detail/');
  // Exactly one confirmation may be sent for a payment, and it must carry the order's id, which
  // begins with LR.
  const confirm = await mine(user, 'land_report_pay_success');
  expect(confirm).toHaveLength(1);
  expect(confirm[0].params).toMatchObject({ p_order_id: expect.stringMatching(/^LR/), p_vorpay_water: '' });
  await expect(top(page).getByText('水西沟镇方家庄村')).toBeVisible();
  // Plots page by page.
  await expect(top(page).getByTestId('plot-table').locator('tbody tr')).toHaveCount(3);
  await top(page).getByRole('button', { name: '加载更多' }).click();
  await expect(top(page).getByTestId('plot-table').locator('tbody tr')).toHaveCount(6);
  await top(page).getByRole('button', { name: '加载更多' }).click();
  await expect(top(page).getByTestId('plot-table').locator('tbody tr')).toHaveCount(9);
  // The last page arrived: the next tap only hides the button.
  await top(page).getByRole('button', { name: '加载更多' }).click();
  await expect(top(page).getByRole('button', { name: '加载更多' })).toHaveCount(0);
  const plots = (await sim.requests('KZV_APP_DWHOUSE_LAND_COMMON')).filter(
    (r) => r.params.p_interface === 'query_land_data_part',
  );
  // Page numbers are strings counted from zero, three plots to a page. Four taps on the button
  // brought only pages 1 and 2 after the first load, so the list without a '3' shows that the last
  // tap sent nothing. There is no user filter here, so plot requests of another test in the log
  // would break the comparison.
  expect(plots.map((r) => r.params.PAGE_NO)).toEqual(['0', '1', '2']);
});

test('a failed pay-before shows its message with the region kept and the button ready', async ({ page }) => {
  const user = await start(page);
  await chooseVillage(page, VILLAGE);
  // Overrides answer in turn: the count check passes, the pay-before fails.
  await sim.next(LAND, { kind: 'reply', reply: { RB_ID: '0000', LAND_SUM: '5' } });
  // The pay-before must be the second LAND request after the tap. Any further call to this code in
  // between would take the failure instead.
  await sim.next(LAND, { kind: 'reply', reply: { RB_ID: '9100', RB_MARK: '报告服务暂未开放' } });
  // While the pay-before is out the button shows its spinner and keeps its look.
  let release!: () => void;
  // The promise callback runs at once, so release is set before anything can call it; the
  // exclamation mark on its declaration tells the type checker so.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only the pay-before waits for release; the count check goes straight through, otherwise the
  // page would never reach the step whose spinner is tested. The catch swallows the error when the
  // request can no longer be continued, for instance because the page has closed.
  await page.route(`**/gw/*/${LAND}`, async (route) => {
    if (route.request().postDataJSON()?.p_interface === 'land_report_pay_before') await held;
    await route.continue().catch(() => undefined);
  });
  // The spinner takes the label's place, and with it the button's name.
  const button = top(page).getByRole('button', { name: /^(付费查询土地报告|查询中)$/ });
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button.getByLabel('查询中')).toBeVisible();
  await expect(button).toHaveCSS('opacity', '1');
  // Released only after the busy look has been checked; any earlier, the failure could arrive
  // first and the spinner be gone.
  release();
  await expect(page.getByText('报告服务暂未开放')).toBeVisible();
  await expect(top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '付费查询土地报告' })).toHaveAttribute(
    'aria-busy',
    'false',
  );
  // Exactly one pay-before for this user: the failure is shown and not followed by an automatic
  // second attempt.
  expect((await mine(user, 'land_report_pay_before')).length).toBe(1);
  // A pick closed by "取消" empties the region shown, and the next opening still shows the path.
  await top(page).getByRole('button', { name: '区域', exact: true }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(top(page).getByRole('button', { name: '区域', exact: true })).toHaveText('请选择区域');
  await top(page).getByRole('button', { name: '区域', exact: true }).click();
  // The tab for the last level proves that the picker remembers the earlier path although the
  // field itself was emptied.
  await expect(page.getByRole('tab', { name: '方家庄村' })).toBeVisible();
});

test('a failed pay-success is retried once with the same request', async ({ page }) => {
  const user = await start(page);
  await chooseVillage(page, VILLAGE);
  await top(page).getByRole('button', { name: '付费查询土地报告' }).click();
  await expect(top(page).getByText('收银台')).toBeVisible();
  // Queued only once the checkout is open. By then the count check and the pay-before have had
  // their replies, so the next LAND request is the pay-success; queued before the tap, the failure
  // would hit the count check.
  await sim.next(LAND, { kind: 'reply', reply: { RB_ID: '9200', RB_MARK: '确认超时' } });
  await pay(page);
  // The page adds its own words to the server's "确认超时", telling the user that the money has been
  // paid and only the confirmation has to be repeated.
  await expect(page.getByText('确认超时，支付已完成，请重试')).toBeVisible();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(top(page).getByText('500亩以上流转：3宗，共1820亩')).toBeVisible();
  const confirms = await mine(user, 'land_report_pay_success');
  expect(confirms).toHaveLength(2);
  // The retry must repeat the confirmation unchanged, order id included. The single pay-before
  // below shows that no second order was opened for a payment already made.
  expect(confirms[1].params).toEqual(confirms[0].params);
  expect(await mine(user, 'land_report_pay_before')).toHaveLength(1);
});

test('a double tap on the pay button sends one count check', async ({ page }) => {
  await start(page);
  // Two names stop at the city, which does not end this picker, so "确定" has to be tapped to take
  // the choice.
  await chooseVillage(page, ['新疆维吾尔自治区', '乌鲁木齐市']);
  await page.getByRole('button', { name: '确定' }).click();
  // The length of the log before the tap. Slicing from it afterwards leaves just the requests the
  // double tap caused, without a filter by user.
  const before = (await sim.requests('KZV_APP_DWHOUSE_LAND_COMMON')).length;
  await top(page).getByRole('button', { name: '付费查询土地报告' }).dblclick();
  // The city is free: its area list opens.
  await expect(top(page).getByText('方家庄村')).toBeVisible();
  const counts = (await sim.requests('KZV_APP_DWHOUSE_LAND_COMMON'))
    .slice(before)
    .filter((r) => r.params.p_interface === 'one_query_land_report_num');
  // Waiting for the area list first gives both taps time to act before the count. The city's check
  // goes out under another code than the village's, with 6501 as the area and an empty crop
  // because none was chosen.
  expect(counts).toHaveLength(1);
  expect(counts[0].params).toMatchObject({ p_area_id: '6501', p_plant_id: '' });
});

test('the shop leads from home to a goods detail and "/order" at its fixed price', async ({ page }) => {
  await start(page);
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/shopIndex/'));
  await expect(top(page).getByRole('heading', { name: '优质农资' })).toBeVisible();
  await top(page)
    .getByRole('button', { name: /复合肥 50kg/ })
    .first()
    .click();
  await expect(top(page).getByText('（自取）')).toBeVisible();
  // The merchant row is nine tenths of the screen, centred, with a drawn star beside "收藏".
  const merchant = (await top(page).getByRole('button', { name: '商家' }).boundingBox())!;
  // Nine tenths of 375 is 337.5, and half of the remaining 37.5 leaves 18.75 on the left. With
  // zero digits, toBeCloseTo accepts a difference below 0.5.
  expect(merchant.width).toBeCloseTo(337.5, 0);
  expect(merchant.x).toBeCloseTo(18.75, 0);
  await expect(top(page).getByText('收藏', { exact: true }).locator('svg')).toHaveCount(1);
  // The merchant page and back; a refused goods list is told with a retry.
  await sim.next('KZV_CHANNEL_SHOPS_GOODS_LIST', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '商品查询失败' },
  });
  // The categories leave about a second after the page opens, the goods about a second after them.
  const sentAt: Record<string, number> = {};
  // The listener has to be attached before the tap that opens the merchant page. It takes the
  // operation code from the last part of the address, and ??= keeps the first sending time, so the
  // later reload does not overwrite it.
  page.on('request', (request) => {
    const code = request.url().split('/').pop()!;
    if (code === 'KZV_CHANNEL_GET_CAT_ID' || code === 'KZV_CHANNEL_SHOPS_GOODS_LIST')
      sentAt[code] ??= Date.now();
  });
  const opened = Date.now();
  await top(page).getByRole('button', { name: '商家' }).click();
  await expect(top(page).getByText('商品查询失败')).toBeVisible();
  // The limit of 900 leaves some slack below the nominal second. Only a lower bound is checked, so
  // a slow machine cannot fail it.
  expect(sentAt.KZV_CHANNEL_GET_CAT_ID - opened).toBeGreaterThanOrEqual(900);
  expect(sentAt.KZV_CHANNEL_SHOPS_GOODS_LIST - sentAt.KZV_CHANNEL_GET_CAT_ID).toBeGreaterThanOrEqual(900);
  await top(page).getByRole('button', { name: '重新加载' }).click();
  await expect(top(page).getByText('共计4件商品')).toBeVisible();
  await expect(top(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // The goods of the category chosen last stay, however late an earlier reply comes.
  let letFirst!: () => void;
  const firstHeld = new Promise<void>((resolve) => (letFirst = resolve));
  let goodsAsked = 0;
  // Holds only the first goods request from here on, the one for "化肥", and lets later ones pass,
  // so that the replies arrive in the reverse order of the taps.
  await page.route('**/gw/*/KZV_CHANNEL_SHOPS_GOODS_LIST', async (route) => {
    goodsAsked += 1;
    if (goodsAsked === 1) await firstHeld;
    await route.continue().catch(() => undefined);
  });
  await top(page).getByRole('tab', { name: '化肥' }).click();
  // The second tap must wait until the first request has been caught; otherwise the "种子" request
  // might be counted as the first and held.
  await expect.poll(() => goodsAsked).toBe(1);
  await top(page).getByRole('tab', { name: '种子' }).click();
  await expect(top(page).getByRole('button', { name: /玉米种子/ })).toBeVisible();
  letFirst();
  // Four requests in all: the refused list, its reload, "种子", and last the released "化肥". Reaching
  // four shows that the late request got through, so the checks below test the page against it.
  await expect.poll(async () => (await sim.requests('KZV_CHANNEL_SHOPS_GOODS_LIST')).length).toBe(4);
  await expect(top(page).getByRole('tab', { name: '种子' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByRole('button', { name: /复合肥 50kg/ })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: /玉米种子/ })).toBeVisible();
  await page.unroute('**/gw/*/KZV_CHANNEL_SHOPS_GOODS_LIST');
  await top(page).getByRole('tab', { name: '全部' }).click();
  await expect(top(page).getByText('共计4件商品')).toBeVisible();
  // A goods without a picture keeps an empty picture area here: no stand-in picture.
  const bare = top(page).getByRole('button', { name: /缺规格商品/ });
  await expect(bare.locator('img')).toHaveCount(0);
  await expect(
    top(page)
      .getByRole('button', { name: /复合肥 50kg/ })
      .locator('img'),
  ).toHaveCount(1);
  // The bar with the back arrow and the search box stays while everything under it scrolls.
  const search = top(page).getByText('请搜索商品名称');
  const tabs = top(page).getByRole('tab', { name: '全部' });
  const [barBefore, tabsBefore] = [(await search.boundingBox())!, (await tabs.boundingBox())!];
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved into the
  // scrolling part.
  await tabs.hover();
  await page.mouse.wheel(0, 500);
  // Scrolling takes a moment, hence the poll. The tabs must rise by more than 40 pixels while the
  // search box keeps exactly its former height on the screen.
  await expect.poll(async () => (await tabs.boundingBox())!.y).toBeLessThan(tabsBefore.y - 40);
  expect((await search.boundingBox())!.y).toBe(barBefore.y);
  await expect(top(page).getByRole('button', { name: '返回' })).toBeInViewport();
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '购买' }).click();
  // Goods with a fixed price go straight to the order page, without the price panel that
  // negotiated goods open.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/order');
});

test('search leads to the goods list, whose sort and price filter send their values', async ({ page }) => {
  await start(page);
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/shopIndex/'));
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  // The spaces around the term are deliberate: the request below must carry "复合肥" without them.
  await top(page).getByRole('textbox', { name: '搜索商品名称' }).fill('  复合肥 ');
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(top(page).getByRole('button', { name: '点击购买' })).toHaveCount(1);
  const first = (await sim.requests('KZV_CHANNEL_GOODS_LIST_QUERY')).at(-1)!;
  expect(first.params).toMatchObject({ pageNo: '0', COMMODITY_NAME: '复合肥', CAT_ID: '', sort: '1' });
  // Without a price filter the field must be absent altogether, not sent as an empty string.
  expect(first.params).not.toHaveProperty('COMM_PRICEFLAG');
  await top(page).getByRole('button', { name: '返回' }).click();
  // Back on the search page: the box is empty and the term is in the history.
  await expect(top(page).getByRole('textbox', { name: '搜索商品名称' })).toHaveValue('');
  await expect(top(page).getByLabel('历史搜索').getByRole('button', { name: '复合肥' })).toBeVisible();
  await top(page).getByLabel('搜索发现').getByRole('button', { name: '地膜' }).click();
  await expect(top(page).getByText('可议价')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /高级筛选/ })
    .click();
  await top(page).getByRole('button', { name: '新品' }).click();
  await top(page).getByRole('button', { name: '由高到低' }).click();
  await top(page).getByRole('textbox', { name: '最低价' }).fill('50');
  // An upper limit of 5 below a lower one of 50 is refused in the page. Emptied, it counts as no
  // limit: the same form then passes and sends ECOMM_PRICE as an empty string.
  await top(page).getByRole('textbox', { name: '最高价' }).fill('5');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('最高价不能低于最低价！！！')).toBeVisible();
  await top(page).getByRole('textbox', { name: '最高价' }).fill('');
  await top(page).getByRole('button', { name: '确定' }).click();
  // The last logged request is still the earlier search until the filtered one arrives, so its
  // values are polled. The page number is back at 0 because a new filter starts the list again.
  await expect
    .poll(async () => (await sim.requests('KZV_CHANNEL_GOODS_LIST_QUERY')).at(-1)!.params)
    .toMatchObject({ pageNo: '0', CAT_ID: 'C04', sort: '23', BCOMM_PRICE: '50', ECOMM_PRICE: '' });
  await expect(top(page).getByText('暂无信息~')).toBeVisible();
});

test('a negotiated price panel slides in, is refused empty and hands the typed price to "/order"', async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/shopIndex/'));
  await top(page)
    .getByRole('button', { name: /加厚农用地膜/ })
    .first()
    .click();
  await expect(top(page).getByText('（运费￥5）')).toBeVisible();
  await top(page).getByRole('button', { name: '购买' }).click();
  // The loading mask: the panel slides in from the top, and a tap beside it leaves it open.
  const panel = page.getByRole('dialog', { name: '填写价格' });
  // The animation sits on the modal layer around the dialog, not on the dialog itself. The pattern
  // allows a generated prefix or suffix on the animation's name.
  await expect(page.locator('[aria-modal="true"]').filter({ has: panel })).toHaveCSS(
    'animation-name',
    /slideDown/,
  );
  await page.mouse.click(5, 5);
  await expect(panel).toBeVisible();
  // Its two lines are the page's body text.
  for (const line of ['填写价格', '输入与商家协商好的价格']) {
    const text = panel.getByText(line, { exact: true });
    await expect(text).toHaveCSS('font-size', '16px');
    await expect(text).toHaveCSS('color', 'rgb(0, 0, 0)');
  }
  const field = page.getByRole('textbox', { name: '单价' });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入价格')).toBeVisible();
  // A zero price is handed on as typed.
  await field.fill('0.');
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/order');
});

test('an empty county overview says "暂无数据" in its grey text', async ({ page }) => {
  await start(page);
  // Replaces just the overview query with a successful reply that has no rows; other calls under
  // the same code go on through fallback. It is set before the page is pushed, since the page
  // queries on opening.
  await page.route('**/gw/*/KZV_APP_DWHOUSE_LAND_COMMON', (route) =>
    (route.request().postData() ?? '').includes('query_land_country_data')
      ? route.fulfill({
          json: { RB_ID: '0000', RB_MARK: '成功', RESULT_LIST: [], PRO_AREA_NAME: '乌鲁木齐市' },
        })
      : route.fallback(),
  );
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/fandLand_index_new/'));
  const empty = top(page).getByText('暂无数据', { exact: true });
  await expect(empty).toHaveCSS('color', 'rgb(153, 153, 153)');
});

test('the county overview switches its area and keeps a failed pay-before under the button', async ({
  page,
}) => {
  const user = await start(page);
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/fandLand_index_new/'));
  await expect(top(page).getByRole('button', { name: '概况区域' })).toHaveText(/乌鲁木齐市/);
  await expect(top(page).getByTestId('overview-table').locator('tbody tr')).toHaveCount(2);
  await expect(top(page).getByText('选择到县、镇或村查询更详细信息')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(top(page).getByText(/^在详细报告中/)).toHaveCSS('font-size', '16px');
  await top(page).getByRole('button', { name: '查看详细报告' }).click();
  await expect(page.getByText('区域请选择到县、镇或者村')).toBeVisible();
  // Closing the picker before any choice reloads the table for the server's own area.
  await top(page).getByRole('button', { name: '概况区域' }).click();
  // Waits until the picker has loaded its names, so that the cancel closes a picker that is really
  // open.
  await expect(page.getByText('昌吉回族自治州', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('昌吉回族自治州', { exact: true })).toBeHidden();
  await expect
    .poll(
      async () =>
        (await sim.requests('KZV_APP_DWHOUSE_LAND_COMMON')).filter(
          (r) => r.params.p_interface === 'query_land_country_data' && r.params.p_user_id === user,
        ).length,
    )
    .toBe(2);
  await expect(top(page).getByTestId('overview-table').locator('tbody tr')).toHaveCount(2);
  // A prefecture ends the overview picker at once and reloads the table for it.
  await top(page).getByRole('button', { name: '概况区域' }).click();
  // Tapped directly and not through chooseVillage, because this picker hangs on another button and
  // needs a single name.
  await page.getByText('昌吉回族自治州', { exact: true }).click();
  await expect(top(page).getByRole('button', { name: '概况区域' })).toHaveText(/昌吉回族自治州/);
  await expect(top(page).getByTestId('overview-table').locator('tbody tr')).toHaveCount(1);
  const overview = (await sim.requests('KZV_APP_DWHOUSE_LAND_COMMON')).filter(
    (r) => r.params.p_interface === 'query_land_country_data' && r.params.p_user_id === user,
  );
  // Both the opening and the cancelled pick ask with an empty area, which leaves the choice to the
  // server; only the third request names the prefecture, 6523.
  expect(overview.map((r) => r.params.p_area_id)).toEqual(['', '', '6523']);
  await chooseVillage(page, VILLAGE);
  await sim.next(LAND, { kind: 'reply', reply: { RB_ID: '0000', LAND_SUM: '5' } });
  await sim.next(LAND, { kind: 'reply', reply: { RB_ID: '9100', RB_MARK: '报告服务暂未开放' } });
  // During the count check the button keeps its text (the spinner waits for the pay-before); a second tap
  // starts nothing.
  let checks = 0;
  // Counts the checks as the browser sends them, so the number does not depend on the replies
  // being held back.
  page.on('request', (r) => {
    if (r.url().endsWith(`/${LAND}`) && r.postDataJSON()?.p_interface === 'query_land_report_num')
      checks += 1;
  });
  const release = await holdReplies(page, LAND);
  await top(page).getByRole('button', { name: '查看详细报告' }).click();
  // The first check must be under way before the second tap; only then does that tap meet a
  // running check.
  await expect.poll(() => checks).toBe(1);
  await top(page).getByRole('button', { name: '查看详细报告' }).click();
  await expect(top(page).getByRole('button', { name: '查看详细报告' })).toHaveAttribute('aria-busy', 'false');
  release();
  await expect(top(page).getByText('报告服务暂未开放')).toBeVisible();
  // Read after the failure is on screen, when a tap that had merely been postponed would have sent
  // its check as well.
  expect(checks).toBe(1);
  await expect(top(page).getByRole('button', { name: '查看详细报告' })).toHaveAttribute('aria-busy', 'false');
  // The title row's area name is plain 18.
  const areaName = top(page).getByRole('button', { name: '概况区域' }).locator('span').first();
  await expect(areaName).toHaveCSS('font-weight', '400');
  await expect(areaName).toHaveCSS('font-size', '18px');
  // A report-area pick closed without a result empties the report area.
  await top(page).getByRole('button', { name: '区域', exact: true }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(top(page).getByRole('button', { name: '区域', exact: true })).toHaveText('请选择区域');
});

test('the price index switches its chart by row and its prefecture by the picker', async ({ page }) => {
  await start(page);
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/farmerLandMarketIndex/'));
  await expect(top(page).getByText('水西沟镇耕地价格指数')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /板房沟镇/ })).toHaveCSS('font-size', '16px');
  await expect(top(page).getByRole('heading', { name: '耕地行情' })).toHaveCSS(
    'font-family',
    /^PingFangBold/,
  );
  await expect(top(page).getByRole('button', { name: /地区/ }).locator('svg')).toHaveCount(1);
  // The prefecture's name stands on one line above the chart card.
  const area = (await top(page).getByRole('button', { name: /地区/ }).boundingBox())!;
  expect(area.height).toBe(32);
  expect(area.width).toBeGreaterThan(52);
  await top(page)
    .getByRole('button', { name: /板房沟镇/ })
    .click();
  await expect(top(page).getByText('板房沟镇耕地价格指数')).toBeVisible();
  // Gives the area of the latest index query and ignores other queries under the same code. It
  // reads the log once, so it is called after the chart's title has changed.
  const index = async () =>
    (await sim.requests('KZV_DWHOUSE_FARMWORK_JOB_NEW_CROP_KIND'))
      .filter((r) => r.params.p_interface === 'query_farmland_index')
      .at(-1)!.params.p_area_id;
  expect(await index()).toBe('650121101');
  await top(page).getByRole('button', { name: /地区/ }).click();
  await page.getByText('昌吉回族自治州', { exact: true }).click();
  await expect(top(page).getByText('昌吉市耕地价格指数')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /呼图壁县/ })).toBeVisible();
  // Choosing the prefecture, 6523, draws the chart of its first row, 昌吉市 with 652301, and not one
  // for the prefecture itself.
  expect(await index()).toBe('652301');
});

test('shop banners open a route they name, and the category strip opens its goods', async ({ page }) => {
  await start(page);
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/shopIndex/'));
  // The failure is queued before the tap so that the list's first query takes it. The pull further
  // down then gets the simulator's normal answer, as the queued one is used up.
  await sim.next('KZV_CHANNEL_GOODS_LIST_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9300', RB_MARK: '商品服务繁忙' },
  });
  await top(page).getByRole('button', { name: '化肥' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/shopListPage/');
  const failed = top(page).getByText('商品服务繁忙');
  await expect(failed).toBeVisible();
  // This list offers no reload button after a failure; pulling down from the message is the way to
  // ask again.
  await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await pullFrom(page, failed, 0);
  await expect(top(page).getByRole('button', { name: '点击购买' })).toHaveCount(1);
  await expect
    .poll(async () => (await sim.requests('KZV_CHANNEL_GOODS_LIST_QUERY')).at(-1)!.params)
    .toMatchObject({
      pageNo: '0',
      CAT_ID: 'C02',
      COMMODITY_NAME: '',
    });
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page)
    .getByRole('button', { name: /畅销商品/ })
    .click();
  // All goods come in two pages: the second only when the user pushes the short list on.
  const buy = top(page).getByRole('button', { name: '点击购买' });
  await expect(buy).toHaveCount(3);
  // Once the page has come to rest, the last request must still be for page 0. Three goods may not
  // fill the screen, yet the second page must not load by itself.
  await settled(page);
  expect((await sim.requests('KZV_CHANNEL_GOODS_LIST_QUERY')).at(-1)!.params).toMatchObject({ pageNo: '0' });
  await buy.last().hover();
  await page.mouse.wheel(0, 300);
  // The footer then tells the end.
  await expect(buy).toHaveCount(4);
  await expect(top(page).getByText('页面到底啦~')).toBeVisible();
  // The last two requests are the two pages of the full list, in order and without a category,
  // which leaves out the earlier "化肥" queries.
  const pages = (await sim.requests('KZV_CHANNEL_GOODS_LIST_QUERY')).slice(-2).map((r) => r.params);
  expect(pages).toMatchObject([
    { pageNo: '0', CAT_ID: '' },
    { pageNo: '1', CAT_ID: '' },
  ]);
  // The sort bar and the goods names are the page's body text.
  await expect(top(page).getByRole('button', { name: '综合排序' })).toHaveCSS('font-size', '16px');
  await expect(top(page).locator('[class*="listName"]').first()).toHaveCSS('font-size', '16px');
  // The system back closes an open sheet, then leaves the list.
  for (const name of ['综合排序', '种类选择', '高级筛选']) {
    await top(page).getByRole('button', { name }).click();
    await expect(top(page).getByRole('dialog', { name })).toBeVisible();
    // The first back must be used up by the sheet: it closes while the list stays on top of the
    // stack. The loop checks this for each of the three sheets.
    await page.goBack();
    await expect(top(page).getByRole('dialog', { name })).toHaveCount(0);
    expect((await stack(page)).at(-1)).toBe('/shopListPage/');
  }
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '找地服务' }).first().click();
  await expect(top(page).getByRole('heading', { name: '找地服务' })).toBeVisible();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/fandLand_index/');
});

test('the level-one report list pulls to refresh: its loading panel, then the cards of a new reply', async ({
  page,
}) => {
  await start(page);
  await page.evaluate(
    () => void window.__kzvNav!.pushNamed('/fandLand_city_list/', { area_Id: '6501', p_plant_id: 'P01' }),
  );
  const card = top(page).getByTestId('area-card').first();
  await expect(card).toBeVisible();
  // The area name is plain body text.
  const name = card.getByText('水西沟镇');
  await expect(name).toHaveCSS('font-weight', '400');
  await expect(name).toHaveCSS('font-size', '16px');
  const queries = async () =>
    (await sim.requests('KZV_APP_DWHOUSE_LAND_COMMON')).filter(
      (r) => r.params.p_interface === 'query_land_data_one',
    ).length;
  // The number is taken before the pull and subtracted at the end, so earlier queries in the log
  // do not matter. The pull must add exactly one.
  const before = await queries();
  let release: (() => void) | undefined;
  await page.route('**/gw/KZV_SERVICE/KZV_APP_DWHOUSE_LAND_COMMON', async (route) => {
    // Here release is set only when a request is caught, so the poll below can use it as the sign
    // that the refresh has been sent. Until it is called the old cards must be gone, not left
    // standing under the panel.
    await new Promise<void>((resolve) => (release = resolve));
    await route.continue();
  });
  await pullFrom(page, card, 10);

  await expect.poll(() => release !== undefined).toBe(true);
  await expect(top(page).getByTestId('area-card')).toHaveCount(0);
  release!();
  await expect(card).toBeVisible();
  expect((await queries()) - before).toBe(1);
});

test('a refused pay-before on the level-one list puts its message in place of the cards, with no pull', async ({
  page,
}) => {
  await start(page);
  // Refuses just the pay-before inside the browser; a count check sent under the same code still
  // reaches the simulator through fallback.
  await page.route(
    '**/gw/KZV_SERVICE/KZV_DWHOUSE_FARM_NM_FIND_BUY_SAVE_FIND_OPPORTUNITIES_DETAIL',
    (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      if (body.p_interface === 'land_report_pay_before')
        return route.fulfill({ json: { RB_ID: '9105', RB_MARK: '报告暂不可购买' } });
      return route.fallback();
    },
  );
  await page.evaluate(
    () => void window.__kzvNav!.pushNamed('/fandLand_city_list/', { area_Id: '6501', p_plant_id: 'P01' }),
  );
  await top(page).getByRole('button', { name: '详情' }).first().click();
  await expect(top(page).getByText('报告暂不可购买')).toBeVisible();
  await expect(top(page).getByTestId('area-card')).toHaveCount(0);
  // With the list element itself gone there is nothing left to pull, and the user stays on this
  // route with the message.
  await expect(top(page).getByTestId('area-list')).toHaveCount(0);
  expect((await stack(page)).at(-1)).toBe('/fandLand_city_list/');
});

test('the level-one list shows "1020" and "9902" as plain failures of the list', async ({ page }) => {
  await start(page);
  // The marks ask for a new login and for identity verification, which could tempt a general
  // handler to redirect or open a dialog. Here both must stay on the list as ordinary messages.
  for (const [code, mark] of [
    ['1020', '登录超时'],
    ['9902', '请先实名认证'],
  ]) {
    await page.route('**/gw/KZV_SERVICE/KZV_APP_DWHOUSE_LAND_COMMON', (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      if (body.p_interface === 'query_land_data_one')
        return route.fulfill({ json: { RB_ID: code, RB_MARK: mark } });
      return route.fallback();
    });
    await page.evaluate(
      () => void window.__kzvNav!.pushNamed('/fandLand_city_list/', { area_Id: '6501', p_plant_id: 'P01' }),
    );
    await expect(top(page).getByText(mark)).toBeVisible();
    expect((await stack(page)).at(-1)).toBe('/fandLand_city_list/');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Removes this round's handler and leaves the page, so that the next code is tested on a newly
    // opened list with a single handler.
    await page.unroute('**/gw/KZV_SERVICE/KZV_APP_DWHOUSE_LAND_COMMON');
    await page.evaluate(() => window.__kzvNav!.pop());
  }
});

test("the report detail waits on its summary with a 400-high panel on a clear ground holding the kit's white box", async ({
  page,
}) => {
  await start(page);
  // Held before the page is pushed; otherwise the summary could arrive before the panel has been
  // measured.
  const release = await holdReplies(page, 'KZV_APP_DWHOUSE_LAND_COMMON');
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/findLand_detail/', { area_Id: '6501' }));
  const panel = top(page).getByRole('status', { name: '加载中' });
  await expect(panel).toHaveCSS('height', '400px');
  // An alpha of 0 means the panel paints no ground of its own; the white belongs to its direct
  // child, checked next.
  await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(panel.locator('> div')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  release();
  await expect(panel).toHaveCount(0);
});
