/*
 * Walks the credit funds pages from the overview through supplier choice and shop to an order, a
 * registration, payee accounts and an entrusted payment, against a simulated gateway. Tests open a
 * page by route name, act on the page on top, then compare the requests logged by the simulator
 * and the route stack with what the user sees. The log is shared, so it is emptied before each
 * test and exact counts can be asserted. Where a special reply or a late one is needed, a route in
 * the browser answers or holds the call. start must run before the first push, because it waits
 * for the navigation object that push relies on.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  holdReplies,
  menuTexts,
  pickOption,
  push,
  replyHandled,
  seedSession,
  settled,
  stack,
  toast,
  top,
  expectScreenShare,
} from './fixtures';

const sim = simClient();
/**
 * Many operations go through this one service code and differ only in p_interface. Routes and log
 * filters therefore have to look into the body; matching the address alone would also catch
 * unrelated calls.
 */
const GYL = 'KZV_APP_FARM_GYL_SERVICE';

/**
 * The sign-on check is answered by a route that must exist before the page loads. The session is
 * seeded before goto for the same reason. Waiting for the two window objects and then for the
 * bottom tab means that a test begins with a navigator that exists and a home page that is drawn.
 */
async function start(page: Page): Promise<void> {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  await expect(page.getByText('我的', { exact: true }).last()).toBeVisible();
}

/**
 * Returns the orders and registrations sent so far, refused ones included, because it reads
 * requests and not results. The log may lag behind the tap, so callers that have not yet seen the
 * outcome on screen poll it.
 */
const orders = async () =>
  (await sim.requests(GYL)).filter((r) => r.params.p_interface === 'modify_service_list');
/**
 * Detail queries use the same p_interface. The test is for the presence of the key and not for its
 * value, so a list query with an empty small class still counts.
 */
const shopQueries = async () =>
  (await sim.requests(GYL)).filter(
    (r) => r.params.p_interface === 'query_gyl_publish' && 'p_serv_small_class' in r.params,
  );

/** From the overview to the shop of 天山农机服务中心. */
async function openShop(page: Page) {
  await push(page, '/FundsIndex/');
  const overview = top(page);
  await expect(overview.getByText('50000.00')).toBeVisible();
  await overview.getByRole('button', { name: /创建订单/ }).click();
  const suppliers = top(page);
  await expect(suppliers.getByText('请选择供应商')).toBeVisible();
  await suppliers.getByLabel('搜索供应商名称').fill('农机');
  await suppliers.getByRole('button', { name: '搜索' }).click();
  // The other supplier has to vanish before a card is tapped. This shows that the search reply has
  // replaced the first list, so the tap cannot land on a row that is about to be redrawn.
  await expect(suppliers.getByText('丰收种业')).toHaveCount(0);
  await suppliers.getByRole('button', { name: /天山农机服务中心/ }).click();
  const shop = top(page);
  await expect(shop.getByText('小麦地深翻作业')).toBeVisible();
  return shop;
}

test.beforeEach(async () => {
  // Clears what an earlier test left in the simulator; counts such as "one order" below depend on
  // starting from nothing.
  await sim.reset();
});

test('the overview shows the amounts, the bills in order and the bar with "资金支用" marked', async ({
  page,
}) => {
  await start(page);
  // The hold must be in place before the page is pushed, or the first reply could arrive and
  // remove the loading panel before it is measured.
  const release = await holdReplies(page, 'KZV_APP_GYL_ZJZY_PAY_LIST_QUERY');
  await push(page, '/FundsIndex/');
  const overview = top(page);
  // Until the first reply the loading panel fills the body.
  const body = overview.locator('[data-primary-scroll]');
  const panel = body.getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  const bodyHeight = await body.evaluate((el) => el.clientHeight);
  expect(bodyHeight).toBeGreaterThan(600);
  // The panel is compared with the body's own inner height and not with a fixed number. The check
  // above that this height exceeds 600 keeps a collapsed body from matching an equally collapsed
  // panel.
  expect(await panel.evaluate((el) => el.getBoundingClientRect().height)).toBe(bodyHeight);
  release();
  await expect(overview.getByText('12800.50')).toBeVisible();
  await expect(overview.getByText('3200', { exact: true })).toBeVisible();
  await expect(overview.getByText('-4500.00')).toBeVisible();
  await expect(overview.getByText('-7000.00')).toBeVisible();
  await expect(overview.getByText('null')).toHaveCount(0);
  await expect(overview.getByRole('button', { name: '资金支用' })).toHaveAttribute('aria-current', 'page');
});

test('a filtered shop order lands on the result above the supplier choice; a double tap orders once', async ({
  page,
}) => {
  await start(page);
  const shop = await openShop(page);
  // Typed and not searched: the filter queries still send the field as it stands.
  await shop.getByLabel('搜索商品/服务名称').fill('深翻');
  await pickOption(shop.getByLabel('全部类型'), '农机服务');
  await pickOption(shop.getByLabel('全部子类'), '耕地');
  await pickOption(shop.getByLabel('全部小类'), '深翻');
  await expect(shop.getByText('棉田旋耕作业')).toHaveCount(0);
  await expect(shop.getByText('小麦地深翻作业')).toBeVisible();
  // Each choice sends its own query, so the newest one is read and polled until all filters are in
  // it. The labels map to codes: 农机服务 to NJFW, 耕地 to NJ01 and 深翻 to NJ0101.
  await expect
    .poll(async () => (await shopQueries()).at(-1)!.params)
    .toMatchObject({
      p_pub_serv_code: 'NJFW',
      p_serv_sub_class: 'NJ01',
      p_serv_small_class: 'NJ0101',
      p_pub_user_id: 'M037',
      p_query_param: '深翻',
    });
  // A type outside the supplier's codes lists nothing.
  await pickOption(shop.getByLabel('全部类型'), '物流运输');
  await expect(shop.getByText('暂无记录')).toBeVisible();
  // Only the rows can be pulled, never the empty panel.
  await expect(shop.locator('.adm-pull-to-refresh')).toHaveCount(0);
  // The supplier does not offer this type, and the query says so with '-1' in place of a code. An
  // empty code would not do, as it could not be told from having no filter.
  await expect.poll(async () => (await shopQueries()).at(-1)!.params.p_pub_serv_code).toBe('-1');
  // Back to all types, since the row tapped next is not in the empty list.
  await pickOption(shop.getByLabel('全部类型'), '全部类型');
  await shop.getByText('小麦地深翻作业').click();

  const sheet = page.getByLabel('下单');
  await expect(sheet.getByText('￥45', { exact: true })).toBeVisible();
  await expect(sheet.getByText('代付')).toHaveCount(0);
  await sheet.getByRole('button', { name: '立即下单' }).click();
  await expect(page.getByText('请选择配送/自提时间')).toBeVisible();
  await sheet.getByRole('button', { name: /服务日期/ }).click();
  // The service date is picked on the month calendar.
  await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
  // An emptied quantity, or a lone point after "+", counts as 0.
  await sheet.getByRole('button', { name: '增加' }).click();
  // The sheet opens with quantity 1 at ￥45, and one tap on "增加" makes it 2: 2 × 45 = 90, now
  // written with two decimals.
  await expect(sheet.getByText('￥90.00', { exact: true })).toBeVisible();
  const quantity = sheet.getByRole('textbox', { name: '购买数量' });
  // Both texts are ones a user passes through while typing. Neither may turn the total into
  // something that is not a number, so the amount has to read ￥0.00 for each.
  for (const text of ['.', '']) {
    await quantity.fill(text);
    await expect(sheet.getByText('￥0.00', { exact: true })).toBeVisible();
  }
  await quantity.fill('1');
  // The double tap sends two clicks with no pause between them. The single order asserted below
  // proves that the second is ignored while the first is under way.
  await sheet.getByRole('button', { name: '立即下单' }).dblclick();
  await expect.poll(() => stack(page)).toEqual(expect.arrayContaining(['/addOrder/', '/FundsSuccess/']));
  const names = await stack(page);
  // The poll above waits until both routes are present; this line then fixes their order. The
  // result lies directly on the supplier choice, so the shop must have been taken off the stack.
  expect(names.slice(-2)).toEqual(['/addOrder/', '/FundsSuccess/']);
  const sent = await orders();
  expect(sent).toHaveLength(1);
  // The price goes out as the text '45' and the quantity as the number 1. toMatchObject compares
  // types as well, so a change from one to the other would fail here.
  expect(sent[0].params).toMatchObject({
    p_pub_id: 'M37001',
    p_serv_price: '45',
    p_serv_amount: 1,
    p_self_pickup: '0',
    p_source: '下单',
  });
  expect(sent[0].params).not.toHaveProperty('p_serv_payer_id');

  const result = top(page);
  await expect(result.getByText('下单成功')).toBeVisible();
  // The supplier list's service code is empty: the service has no signing definitions.
  await expect.poll(async () => (await sim.requests('KZV_APP_GYL_QUERY_SERV_SIGN_DEF')).length).toBe(1);
  await expect(result.getByRole('button', { name: '签署合同' })).toHaveCount(0);
  await result.getByRole('button', { name: '支付' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/payWayIndex/');
});

// The search text belongs to the list on screen and not to the input field. The route records page
// and name of every supplier query that has a page number, which makes a wrongly mixed query
// visible as '1:农机'.
test("a later page keeps its first page's search, and an empty one keeps the suppliers", async ({ page }) => {
  await start(page);
  const asked: string[] = [];
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.p_interface !== 'query_gyl_supplier' || body.PAGE_NO === undefined) return route.fallback();
    asked.push(`${String(body.PAGE_NO)}:${String(body.p_supplier_name)}`);
    // The first page is full with ten rows and PAGE_NUM announces three pages, so the list has a
    // reason to ask on. Later pages come back empty, which must be taken as nothing to add and not
    // as an empty list.
    const rows =
      body.PAGE_NO === '0'
        ? Array.from({ length: 10 }, (_, i) => ({
            SUPPLIER_ID: `S${i + 1}`,
            SUPPLIER_NAME: `供应商${i + 1}号`,
          }))
        : [];
    return route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', PAGE_NUM: '3', p_result_list: rows } });
  });
  await push(page, '/addOrder/');
  const suppliers = top(page);
  await expect(suppliers.getByText('供应商10号')).toBeAttached();
  // Typed, not searched: the next page belongs to the list on screen.
  await suppliers.getByLabel('搜索供应商名称').fill('农机');
  // Set up before the scroll that triggers the request and awaited after it, so that the checks on
  // the rows come when the page has dealt with the empty reply. Checked earlier, the suppliers
  // would still be there in any case.
  const laterPage = replyHandled(page, GYL, (p) => p.PAGE_NO === '1');
  await suppliers.getByText('供应商10号').scrollIntoViewIfNeeded();
  await expect.poll(() => asked).toEqual(['0:', '1:']);
  await laterPage();
  await expect(suppliers.getByText('供应商1号', { exact: true })).toBeVisible();
  await expect(suppliers.getByText('暂无记录')).toHaveCount(0);
});

test('a supplier card keeps its chevron beside the column of 70 % of the screen less 20', async ({
  page,
}) => {
  await start(page);
  await push(page, '/addOrder/');
  const card = top(page)
    .getByRole('button')
    .filter({ has: page.locator('b') })
    .first();
  await expect(card).toBeVisible();
  // Read once the card is laid out (a loaded machine may paint the card before its page's styles).
  const measure = () =>
    card.evaluate((el) => {
      // Widths are rounded to half a pixel, because the expected one is not whole: 375 × 0.7 − 20
      // = 242.5. Doubled, rounded and halved, a measured 242.49 becomes 484.98, then 485, then
      // 242.5.
      const text = el.querySelector('b')!.parentElement!.getBoundingClientRect();
      const mark = el.lastElementChild!.getBoundingClientRect();
      return [Math.round(text.width * 2) / 2, mark.width];
    });
  await expect.poll(measure).toEqual([375 * 0.7 - 20, 18]);
});

test('the order sheet opens with the detail, before the service list answers', async ({ page }) => {
  await start(page);
  const shop = await openShop(page);
  // The starting function does nothing and satisfies the compiler until the Promise executor,
  // which runs at once, puts the real one in its place.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Only the service list waits here. Other calls, the detail among them, fall through at once,
    // so a sheet that appears now cannot have needed the held reply.
    if (body.p_interface === 'show_service_list') await held;
    await route.fallback();
  });
  await shop.getByText('春播备耕套餐（暂停接单）').click();
  await expect(page.getByLabel('下单').getByRole('button', { name: '立即下单' })).toBeVisible();
  // Lets the waiting handler finish, so that it is not left hanging when the test ends.
  release();
});

test('each row tap asks for its detail; a late detail of an earlier tap does not replace the latest', async ({
  page,
}) => {
  await start(page);
  const shop = await openShop(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // The detail of the first tapped row is held before it reaches the simulator, while that of
    // the second row is answered straight away. The replies thus arrive in the reverse order of
    // the taps.
    if (body.p_interface === 'query_gyl_publish' && body.p_pub_id === 'M37001') await held;
    await route.fallback();
  });
  await shop.getByText('小麦地深翻作业').click();
  await shop.getByText('棉田旋耕作业').click();
  const sheet = page.getByLabel('下单');
  await expect(sheet.getByText('￥38', { exact: true })).toBeVisible();
  release();
  // The held request enters the log only after release, so a count of two shows that the late one
  // has really been let through. Without this wait the price checks below could pass before the
  // old detail had a chance to arrive.
  await expect
    .poll(async () =>
      (await sim.requests(GYL)).filter(
        (r) => r.params.p_interface === 'query_gyl_publish' && r.params.p_pub_id,
      ),
    )
    .toHaveLength(2);
  await expect(sheet.getByText('￥38', { exact: true })).toBeVisible();
  await expect(sheet.getByText('￥45', { exact: true })).toHaveCount(0);
});

test('an enrolled user sees "已报名", and the service list is still asked for', async ({ page }) => {
  await start(page);
  const shop = await openShop(page);
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.p_interface !== 'query_gyl_publish' || body.p_pub_id === undefined) return route.fallback();
    // Fetching sends the request on to the simulator, so it is still logged, and gives back the
    // real reply. Only the enrolled flag is changed in it; the rest of the detail stays as served.
    const reply = await route.fetch();
    const json = (await reply.json()) as { p_result_map?: Record<string, unknown> };
    if (json.p_result_map) json.p_result_map.BAOMING_FLAG = '1';
    await route.fulfill({ response: reply, json });
  });
  const asked = async () =>
    (await sim.requests(GYL)).filter((r) => r.params.p_interface === 'show_service_list').length;
  // Opening the shop may already have caused such queries, so the count is taken just before the
  // tap and the test asks for exactly one more.
  const before = await asked();
  await shop.getByText('小麦地深翻作业').click();
  await expect(page.getByText('已报名')).toBeVisible();
  await expect(page.getByLabel('下单').getByRole('button', { name: '立即下单' })).toBeHidden();
  await expect.poll(asked).toBe(before + 1);
});

test('a refused order keeps the sheet with its entries', async ({ page }) => {
  await start(page);
  const shop = await openShop(page);
  await shop.getByText('春播备耕套餐（暂停接单）').click();
  const sheet = page.getByLabel('下单');
  await sheet.getByRole('button', { name: /服务日期/ }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await sheet.getByRole('button', { name: '增加' }).click();
  await sheet.getByRole('button', { name: '立即下单' }).click();
  await expect(page.getByText('该服务暂停接单，请稍后再试')).toBeVisible();
  // One tap on "增加" raised the quantity from 1 to 2, and the field writes it with four decimals.
  // Seeing it after the refusal shows that the sheet was neither closed nor filled afresh.
  await expect(sheet.getByLabel('购买数量')).toHaveValue('2.0000');
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/FundsShopIndex/');
  // The button answers again after the refusal.
  await sheet.getByRole('button', { name: '立即下单' }).click();
  // Two logged orders mean that the refused one released the button: if the lock against double
  // taps stayed on, the count would remain at 1.
  await expect.poll(async () => (await orders()).length).toBe(2);
});

test('a crop row whose code reads "null" is ordered without a crop code', async ({ page }) => {
  await start(page);
  // The service asks for the crop, and the crop kinds hold a row without a real code.
  await page.route(`**/gw/*/${GYL}`, async (route) => {
    if (!(route.request().postData() ?? '').includes('show_service_list')) return route.fallback();
    const reply = (await (await route.fetch()).json()) as Record<string, unknown>;
    // The genuine reply is copied and one flag is overridden, so the sheet asks for a crop while
    // the form is otherwise what the simulator serves.
    await route.fulfill({ json: { ...reply, p_custom_made_flag: '1' } });
  });
  await page.route('**/gw/*/QMF_APP_FARM_COMMON', async (route) => {
    if (!(route.request().postData() ?? '').includes('CROP_KIND')) return route.fallback();
    await route.fulfill({
      json: { RB_ID: '0000', RB_MARK: '成功', CROP_KIND: [{ CODE: 'null', VALUE: '棉花' }] },
    });
  });
  const shop = await openShop(page);
  await shop.getByText('小麦地深翻作业').click();
  const sheet = page.getByLabel('下单');
  await sheet.getByRole('button', { name: '选择作物' }).click();
  await page.getByRole('dialog', { name: '选择作物' }).getByRole('button', { name: '棉花' }).click();
  await expect(sheet.getByText('棉花')).toBeVisible();
  await sheet.getByRole('button', { name: /服务日期/ }).click();
  await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
  await sheet.getByRole('button', { name: '立即下单' }).click();
  await expect.poll(async () => (await orders()).length).toBe(1);
  // The row's code is the four-letter text 'null' and not a missing value, so a plain test for
  // null would let it through. It has to go out as an empty code, while the name 棉花 is still sent.
  expect((await orders())[0].params).toMatchObject({ p_zw_code: '', p_zw_name: '棉花', p_zw_flag: '1' });
});

/** The shop of one supplier, opened from the supplier choice. */
async function shopOf(page: Page, supplier: RegExp, title: string) {
  // A shorter way than openShop: it skips the overview and the search and picks the supplier by
  // name. Waiting for the exact title makes sure that the goods are listed before a caller taps
  // one.
  await push(page, '/addOrder/');
  await top(page).getByRole('button', { name: supplier }).click();
  const shop = top(page);
  await expect(shop.getByText(title, { exact: true })).toBeVisible();
  return shop;
}

test('an order by self-pickup sends the chosen point', async ({ page }) => {
  await start(page);
  const shop = await shopOf(page, /新疆示范农业有限公司/, '有机复合肥配送套餐');
  await shop.getByText('有机复合肥配送套餐', { exact: true }).click();
  const sheet = page.getByLabel('下单');
  await sheet.getByRole('tab', { name: '自提' }).click();
  // The order's own fields, drawn a moment after the sheet, are checked before the pickup point.
  await expect(sheet.getByLabel('电子邮箱')).toBeVisible();
  // A text row: a 14 field with a bottom inset of 10, in a box 35 high.
  expect(
    await sheet.getByLabel('电子邮箱').evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.fontSize, style.paddingBottom, el.parentElement!.getBoundingClientRect().height];
    }),
  ).toEqual(['14px', '10px', 35]);
  // The order is sent three times with one more entry filled each time. This pins the sequence of
  // the checks: first the e-mail, then the pickup point, and only then does a request leave.
  await sheet.getByRole('button', { name: '立即下单' }).click();
  await expect(toast(page, '请输入电子邮箱')).toBeVisible();
  await sheet.getByLabel('电子邮箱').fill('farmer@example.cn');
  await sheet.getByRole('button', { name: '立即下单' }).click();
  await expect(toast(page, '请选择自提地址')).toBeVisible();
  await sheet.getByRole('button', { name: '自提地址' }).click();
  // The pickup points are on a page of their own, so the tap goes to the page now on top. Choosing
  // one returns to the sheet, which must still hold the e-mail entered before.
  await top(page).getByText('2号自提点').click();
  await expect(sheet.getByText('2号自提点')).toBeVisible();
  await sheet.getByRole('button', { name: '立即下单' }).click();
  await expect.poll(async () => (await stack(page)).slice(-2)).toEqual(['/addOrder/', '/FundsSuccess/']);
  const [sent] = await orders();
  expect(sent.params).toMatchObject({
    p_pub_id: 'M39001',
    p_self_pickup: '1',
    p_area_id: '650121100201',
    p_addr_detail: '2号自提点',
  });
  // The form's own fields travel as JSON text inside a single parameter, as pairs of code and
  // value. arrayContaining allows further pairs next to the e-mail.
  const values = JSON.parse(String(sent.params.p_parms_list)) as { code: string; value: string }[];
  expect(values).toEqual(expect.arrayContaining([{ code: 'YX', value: 'farmer@example.cn' }]));
  // "继续下单" starts a new supplier choice in place of the old one.
  await top(page).getByRole('button', { name: '继续下单' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/addOrder/');
  // Seeing the route on top is not enough, as a second copy above the old one would look the same.
  // Exactly one in the stack proves the replacement.
  expect((await stack(page)).filter((n) => n === '/addOrder/')).toHaveLength(1);
});

/** The service form answers without elements, with the earlier record's service time and the given crop flag. */
async function serviceFormOf(page: Page, customMade: '0' | '1'): Promise<void> {
  // Must be called before the demand is tapped, so that its form request meets this route. Calls
  // for other operations go on to the network by continue, which, unlike fallback, gives no
  // earlier route a chance to handle them.
  await page.route('**/KZV_APP_FARM_GYL_SERVICE', async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    if (body.p_interface !== 'show_service_list') return route.continue();
    return route.fulfill({
      json: {
        RB_ID: '0000',
        RB_MARK: '成功',
        RECORD_MAP_LIST: [],
        p_custom_made_flag: customMade,
        p_result_map: { SERV_TIME: '2027-01-10' },
      },
    });
  });
}

test("a demand row's line is orange 16 with only its quantity bold", async ({ page }) => {
  await start(page);
  const shop = await shopOf(page, /丰收种业/, '小麦良种服务2');
  const card = shop.getByRole('button', { name: /小麦良种服务2/ }).first();
  // All values are read in a single evaluate, so they describe the same moment. The row is found
  // by its whole text, 500公斤, and the bold part inside it must be 500 alone, without the unit;
  // without a bold element the result is null and the comparison fails.
  const look = await card.getByText('500公斤', { exact: true }).evaluate((el) => {
    const style = (node: Element) => getComputedStyle(node);
    const bold = el.querySelector('b');
    return {
      size: style(el).fontSize,
      colour: style(el).color,
      weight: style(el).fontWeight,
      bold: bold && [bold.textContent, style(bold).fontWeight, style(bold).fontSize, style(bold).color],
    };
  });
  expect(look).toEqual({
    size: '16px',
    colour: 'rgb(255, 152, 0)',
    weight: '400',
    bold: ['500', '700', '16px', 'rgb(255, 152, 0)'],
  });
});

test('a demand enrolment takes its date from the earlier record and sends the publication area', async ({
  page,
}) => {
  // A demand sheet has no date row: its date is the earlier record's service time.
  await serviceFormOf(page, '0');
  await start(page);
  const shop = await shopOf(page, /丰收种业/, '小麦良种服务2');
  await shop.getByText('小麦良种服务2', { exact: true }).click();
  const sheet = page.getByLabel('下单');
  await sheet.getByLabel('单价').fill('30');
  // Only an empty quantity is missing.
  await sheet.getByLabel('数量').fill('');
  await sheet.getByRole('button', { name: '立即报名' }).click();
  await expect(page.getByText('请输入数量')).toBeVisible();
  await sheet.getByLabel('数量').fill('10');
  await sheet.getByRole('button', { name: '立即报名' }).click();
  await expect.poll(async () => (await stack(page)).slice(-2)).toEqual(['/addOrder/', '/FundsSuccess/']);
  const [sent] = await orders();
  expect(sent.params).toMatchObject({ p_pub_id: 'P0002', p_serv_price: '30', p_area_id: expect.any(String) });
  // A demand has no choice between delivery and pickup, so the key itself must be absent; an empty
  // value would fail this check too.
  expect(sent.params).not.toHaveProperty('p_self_pickup');
});

test('a custom-made demand enrols without a crop, its sheet having no crop card', async ({ page }) => {
  await serviceFormOf(page, '1');
  await start(page);
  const shop = await shopOf(page, /丰收种业/, '小麦良种服务2');
  await shop.getByText('小麦良种服务2', { exact: true }).click();
  const sheet = page.getByLabel('下单');
  await expect(sheet.getByRole('button', { name: '选择作物' })).toHaveCount(0);
  await sheet.getByLabel('单价').fill('30');
  await sheet.getByLabel('数量').fill('10');
  await sheet.getByRole('button', { name: '立即报名' }).click();
  await expect.poll(async () => (await stack(page)).slice(-2)).toEqual(['/addOrder/', '/FundsSuccess/']);
  await expect(page.getByText('请选择作物')).toHaveCount(0);
  const [sent] = await orders();
  // The flag '1' is passed on as the form gave it even though no crop was asked for. The check for
  // the missing crop must therefore depend on the sheet having a crop card and not on the flag
  // alone.
  expect(sent.params).toMatchObject({ p_pub_id: 'P0002', p_zw_flag: '1' });
});

// Three filters are chosen and then the type is set back to all. The registration opened next
// takes over the shop's choice, so a sub-class left behind would show up as 耕地 on its button.
test('a new type in the shop hands the registration no earlier sub-class name', async ({ page }) => {
  await start(page);
  const shop = await openShop(page);
  await pickOption(shop.getByLabel('全部类型'), '农机服务');
  await pickOption(shop.getByLabel('全部子类'), '耕地');
  await pickOption(shop.getByLabel('全部小类'), '深翻');
  await pickOption(shop.getByLabel('全部类型'), '全部类型');
  await shop.getByText('登记订单').click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '登记支用清单' })).toBeVisible();
  await expect(form.getByRole('button', { name: '服务子类' })).not.toContainText('耕地');
});

test('a registration with a new supplier: checks in order, the class drawer, units, names and the total', async ({
  page,
}) => {
  await start(page);
  await push(page, '/addOrder/');
  await top(page).getByText('登记订单').click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '登记支用清单' })).toBeVisible();
  // With no supplier the button offers to add one, and this is the path the test takes. Each
  // failed attempt below then names the next thing missing: the supplier first, later the
  // sub-class, and the format of the e-mail last.
  await expect(form.getByRole('button', { name: '供应商名称' })).toContainText('去新增');
  await form.getByRole('button', { name: '登记订单' }).click();
  await expect(page.getByText('供应商名称不能为空')).toBeVisible();
  // Without a supplier the name picker refuses to open.
  await form.getByRole('button', { name: '请选择', exact: true }).click();
  await expect(toast(page, '请选择供应商')).toBeVisible();

  await form.getByRole('button', { name: '供应商名称' }).click();
  const register = top(page);
  await expect(register.getByRole('heading', { name: '新增客户' })).toBeVisible();
  await register.getByLabel('姓名').fill('孙七');
  await register.getByLabel('手机号').fill('13900000007');
  await register.getByLabel('证件号').fill('65010219900101777X');
  await register.getByRole('button', { name: '新增并选择' }).click();
  // The new customer is sent back as the result of the closed page and becomes the supplier at
  // once, without being searched for.
  await expect(top(page).getByRole('button', { name: '供应商名称' })).toContainText('孙七');

  await form.getByRole('button', { name: '服务子类' }).click();
  await expect(page.getByText('请先选择服务类型')).toBeVisible();
  // A value written under an earlier service type stays and goes out with the registration.
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Only the form of NJFW (农机服务) is replaced, with one optional text element. When the type
    // changes to 农资销售, the request falls through to the simulator, which serves that type's own
    // form; the text entered here must outlive that change.
    if (body.p_interface === 'show_service_list' && body.p_serv_code === 'NJFW')
      return route.fulfill({
        json: {
          RB_ID: '0000',
          RB_MARK: '成功',
          UU_ID: 'UU1',
          p_flag: '0',
          RECORD_MAP_LIST: [{ ITEM_TYPE: '0', ITEM_CODE: 'ZYSM', ITEM_NAME: '作业说明', ITEM_REQUIRED: '0' }],
        },
      });
    return route.fallback();
  });
  await form.getByRole('button', { name: '服务类型' }).click();
  const drawer = page.getByRole('dialog').filter({ hasText: '选择服务类型' });
  await drawer.getByRole('button', { name: '农机服务' }).click();
  await form.getByLabel('作业说明').fill('上一类型');
  await form.getByRole('button', { name: '登记订单' }).click();
  await expect(page.getByText('服务子类不能为空')).toBeVisible();
  await form.getByRole('button', { name: '服务类型' }).click();
  await drawer.getByRole('button', { name: '农资销售' }).click();
  await expect(form.getByRole('button', { name: '服务类型' })).toContainText('农资销售');
  await form.getByRole('button', { name: '服务子类' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '选择服务类型' })
    .getByRole('button', { name: '化肥' })
    .click();
  await expect(form.getByRole('button', { name: '服务子类' })).toContainText('化肥');
  await expect(form.getByLabel('单位')).toHaveText('单位');
  // The menu shows the units with 每 in front, while the request further down carries the bare
  // unit: 每袋 is sent as 袋.
  expect(await menuTexts(form.getByLabel('单位'))).toEqual(['每袋', '每吨']);

  // The next opening starts empty and queries the empty text, not the one typed last time.
  const names = async () =>
    (await sim.requests(GYL)).filter((r) => r.params.p_interface === 'query_gyl_waishu_list');
  await form.getByRole('button', { name: '请选择', exact: true }).click();
  const picker = page.getByRole('dialog', { name: '服务/商品名称' });
  await expectScreenShare(page, picker, 0.7);
  await picker.getByLabel('搜索商品名称').fill('尿');
  // The parent of the picker is the layer around it. The picker takes 70 % of the screen, so a
  // point 5 from the corner falls beside it and closes it without choosing a name.
  await picker.locator('..').click({ position: { x: 5, y: 5 } });
  await expect(picker).toBeHidden();
  await form.getByRole('button', { name: '请选择', exact: true }).click();
  await expect.poll(async () => (await names()).length).toBe(2);
  // One query for each opening, both with empty text. The 尿 typed in between was never searched
  // and must not be carried into the second one.
  expect((await names()).map((r) => r.params.p_title)).toEqual(['', '']);
  await expect(picker.getByLabel('搜索商品名称')).toHaveValue('');
  await picker.locator('..').click({ position: { x: 5, y: 5 } });
  await expect(picker).toBeHidden();

  await form.getByLabel('服务/商品名称').fill('尿素');
  await pickOption(form.getByLabel('单位'), '每袋');
  await form.getByLabel('单价').fill('12.5');
  // With a price and no quantity there is nothing to multiply, so the placeholder stays. Once 2 is
  // entered, 12.5 × 2 gives 25.00.
  await expect(form.getByLabel('总金额')).toHaveText('自动计算');
  await form.getByLabel('数量').fill('2');
  await expect(form.getByLabel('总金额')).toHaveText('25.00');
  // The subsidy card rows and the e-mail element of the type.
  await expect(form.getByLabel('电子邮箱')).toBeVisible();
  await form.getByLabel('电子邮箱').fill('a@');
  await form.getByRole('button', { name: '登记订单' }).click();
  await expect(page.getByText('电子邮箱格式有误请重新输入')).toBeVisible();
  await form.getByLabel('电子邮箱').fill('sun@example.cn');
  // Taps while the registration is out send nothing more.
  const sends: string[] = [];
  // Counts the requests as the page issues them, so a repeated registration is noticed at once,
  // even while its reply is being held.
  page.on('request', (r) => {
    if (r.url().endsWith(`/${GYL}`) && String(r.postData()).includes('modify_service_list'))
      sends.push(r.url());
  });
  const release = await holdReplies(page, GYL);
  await form.getByRole('button', { name: '登记订单' }).dblclick();
  await expect.poll(() => sends.length).toBe(1);
  // The double tap covers two clicks in quick succession; this one comes when the request is known
  // to be out. Both must be swallowed, and release follows only afterwards so that the page is
  // still waiting during all three.
  await form.getByRole('button', { name: '登记订单' }).click();
  release();

  const success = top(page);
  // The toast raised just before the push is still seen over the success page.
  await expect(toast(page, '登记成功')).toBeVisible();
  await expect(success.getByText('登记成功').first()).toBeVisible();
  await expect(success.getByRole('button', { name: '继续登记' })).toBeVisible();
  // Orders from the shop and registrations use the same operation, and p_source tells them apart:
  // 下单 for the first, 登记清单 for the second.
  const registered = async () => (await orders()).filter((r) => r.params.p_source === '登记清单');
  await expect.poll(async () => (await registered()).length).toBe(1);
  expect(sends).toHaveLength(1);
  const sent = await registered();
  // Quantity and price are both text here, unlike the shop order with its numeric quantity. The
  // title typed by hand belongs to no publication, which is sent as p_pub_id '-1'.
  expect(sent[0].params).toMatchObject({
    p_serv_code: 'NZXS',
    p_serv_sub_class: 'NZ01',
    p_serv_unit: '袋',
    p_serv_price: '12.5',
    p_serv_amount: '2',
    p_pub_title: '尿素',
    p_pub_id: '-1',
  });
  expect(JSON.parse(String(sent[0].params.p_parms_list))).toEqual(
    expect.arrayContaining([
      { code: 'ZYSM', value: '上一类型' },
      { code: 'YX', value: 'sun@example.cn' },
    ]),
  );
  expect((await stack(page)).slice(-2)).toEqual(['/addOrder/', '/FundsSuccess/']);
});

test('the registration area picker orders provinces by SORT as text, "10" before "2"', async ({ page }) => {
  const others = Array.from({ length: 10 }, (_, i) => ({ AREA_ID: String(11 + i), AREA_NAME: `省${i}` }));
  await page.route('**/gw/KZV_SERVICE/KZV_APP_LAND_CR_QUERY_AREA_APID', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Only the query for the top level, AREA_ID '0', is replaced. 兵团 and 新疆 are put at the end of
    // the list so that their place at the front can only come from the sorting.
    if (body.AREA_ID !== '0') return route.continue();
    const list = [...others, { AREA_ID: '66', AREA_NAME: '兵团' }, { AREA_ID: '65', AREA_NAME: '新疆' }];
    await route.fulfill({ json: { RB_ID: '0000', return: true, AREA_LIST: list } });
  });
  await start(page);
  await push(page, '/addOrder/');
  await top(page).getByText('登记订单').click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '登记支用清单' })).toBeVisible();
  await form.getByRole('button', { name: '区域' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await expect(picker.getByText('省9', { exact: true })).toBeVisible();
  // SORT "0" and "1" for 新疆 and 兵团, place + 2 for the others: 省8 and 省9 sort as "10", "11".
  expect(await picker.locator('[class*=rowName]').allTextContents()).toEqual([
    '新疆',
    '兵团',
    '省8',
    '省9',
    ...others.slice(0, 8).map((o) => o.AREA_NAME),
  ]);
});

test('a service-type list that arrives empty opens the drawer on "暂无数据"', async ({ page }) => {
  await start(page);
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Installed before the form opens, so that the list of types comes back successful but empty.
    // The drawer must still open and say so, as a button without effect would leave the user
    // guessing.
    if (body.p_interface === 'common_gyl' && body.p_deal_type === '7')
      return route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', p_result_list: [] } });
    return route.fallback();
  });
  await push(page, '/addOrder/');
  await top(page).getByText('登记订单').click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '登记支用清单' })).toBeVisible();
  await form.getByRole('button', { name: '服务类型' }).click();
  const drawer = page.getByRole('dialog').filter({ hasText: '选择服务类型' });
  await expect(drawer.getByText('暂无数据')).toBeVisible();
});

test('a date element presets only a date-only default', async ({ page }) => {
  await start(page);
  const dates = [
    {
      ITEM_TYPE: '9',
      ITEM_CODE: 'D1',
      ITEM_NAME: '作业日期',
      ITEM_DEF_VALUE: '2026-01-05 10:20:00',
      ITEM_MUST: '0',
    },
    { ITEM_TYPE: '9', ITEM_CODE: 'D2', ITEM_NAME: '交付日期', ITEM_DEF_VALUE: '2026-02-06', ITEM_MUST: '0' },
  ];
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // The form request is recognised by its operation and stage, so the two date elements are
    // served whatever type is picked in the drawer.
    if (body.p_interface === 'show_service_list' && body.p_item_stage === '4')
      return route.fulfill({
        json: { RB_ID: '0000', RB_MARK: '成功', UU_ID: 'UU1', p_flag: '0', RECORD_MAP_LIST: dates },
      });
    return route.fallback();
  });
  await push(page, '/addOrder/');
  await top(page).getByText('登记订单').click();
  const form = top(page);
  await form.getByRole('button', { name: '服务类型' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '选择服务类型' })
    .getByRole('button', { name: '农资销售' })
    .click();
  // The default with a time leaves its field empty; the date-only one fills its field.
  const dateFields = form.getByRole('textbox', { name: '日期', exact: true });
  // Waiting for two fields first keeps first() and last() from meaning the same element while the
  // form is still being drawn.
  await expect(dateFields).toHaveCount(2);
  await expect(dateFields.first()).toHaveValue('');
  await expect(dateFields.first()).toHaveAttribute('placeholder', '请选择');
  await expect(dateFields.last()).toHaveValue('2026-02-06');
});

test('the account boxes grow with their text: empty 70, then by characters as each box counts them', async ({
  page,
}) => {
  await start(page);
  await push(page, '/addFundsAccount/', {
    edit: '0',
    CUSTOM_NAME: '王五',
    CUSTOM_USER_ID: 'U9',
    CUSTOM_ID_CARD: '650102',
  });
  const form = top(page);
  // Sub-pixel layout: widths are compared to the pixel.
  const width = (label: string) => form.getByLabel(label).evaluate((e) => e.getBoundingClientRect().width);
  for (const label of ['银行账号', '收款开户银行', '收款开户行行号']) {
    expect(await width(label)).toBeCloseTo(70, 0);
    // Labels and inputs in the page's text size.
    await expect(form.getByLabel(label)).toHaveCSS('font-size', '16px');
    await expect(form.getByText(new RegExp(`^${label}\\*?$`))).toHaveCSS('font-size', '16px');
    // Each label on one line.
    expect((await form.getByText(new RegExp(`^${label}\\*?$`)).boundingBox())!.height).toBeLessThan(30);
  }
  expect((await form.getByRole('button', { name: '添加并选择' }).boundingBox())!.height).toBeCloseTo(45, 0);
  // All three inputs centre their text.
  for (const label of ['银行账号', '收款开户银行', '收款开户行行号'])
    await expect(form.getByLabel(label)).toHaveCSS('text-align', 'center');
  await form.getByLabel('收款开户银行').fill('农商银行');
  // Each box has its own measure. Four Chinese characters make 80 here, four digits in the bank
  // number box make 40, and in the account box four digits make 60 and eight make 80.
  expect(await width('收款开户银行')).toBeCloseTo(80, 0);
  await form.getByLabel('收款开户行行号').fill('31');
  // Three characters or fewer: a tenth of the screen (375) each.
  expect(await width('收款开户行行号')).toBeCloseTo(75, 0);
  await form.getByLabel('收款开户行行号').fill('3138');
  expect(await width('收款开户行行号')).toBeCloseTo(40, 0);
  // Keys are typed one by one and the second call appends to the first, so the account box is
  // measured while it grows, with 4 and then 8 digits.
  await form.getByLabel('银行账号').pressSequentially('6222');
  expect(await width('银行账号')).toBeCloseTo(60, 0);
  await form.getByLabel('银行账号').pressSequentially('0202');
  expect(await width('银行账号')).toBeCloseTo(80, 0);
  // Leaving with typed text asks; its "取消" is the kit's red right button, "确认" the plain one.
  await page.goBack();
  const ask = page.getByRole('dialog').filter({ hasText: '是否保存此次编辑' });
  await expect(ask.getByText('取消', { exact: true })).toHaveCSS('color', 'rgb(227, 18, 18)');
  await expect(ask.getByText('确认', { exact: true })).toHaveCSS('color', 'rgb(34, 34, 34)');
});

test('an entrusted payment with an added account; "确认提交" sends once per reply and "完成" goes back four', async ({
  page,
}) => {
  await start(page);
  // The stack is remembered before anything is pushed, since the final check wants exactly this
  // state back after "完成".
  const before = await stack(page);
  // Stands for the pay-way page that opens the application.
  await push(page, '/addOrder/');
  // userID is a list of payees in which a comma follows each id. M037 already has an account and
  // the second one does not, so the application cannot go out until an account has been added.
  await push(page, '/userFundsInfoListIndex/', {
    userType: '0',
    userID: 'M037,C000000000001,',
    TCM_ID: 'TCM01',
    ORG_NAME: '农村信用社',
    servId: 'SO39001',
  });
  const apply = top(page);
  await expect(apply.getByRole('heading', { name: '申请受托支付' })).toBeVisible();
  await expect(apply.getByText('账号：6228480012340037')).toBeVisible();
  // The bar's one button spans the screen, 45 high.
  const bar = (await apply.getByRole('button', { name: '提交申请' }).boundingBox())!;
  expect([bar.x, bar.width, bar.height]).toEqual([0, page.viewportSize()!.width, 45]);
  await apply.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('请添加新疆示范农业有限公司收款账户')).toBeVisible();

  await apply.getByRole('button', { name: /新疆示范农业有限公司.*添加收款账户/ }).click();
  const editor = top(page);
  await expect(editor.getByRole('heading', { name: '添加对方收款信息' })).toBeVisible();
  // The account name is plain grey text at the body size.
  const holderName = editor.getByText('新疆示范农业有限公司', { exact: true });
  await expect(holderName).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(holderName).toHaveCSS('font-size', '16px');
  await editor.getByRole('button', { name: '添加并选择' }).click();
  await expect(page.getByText('请输入银行账户')).toBeVisible();
  await editor.getByLabel('银行账号').fill('6228480012349999');
  // The bank name is filled by a lookup of the number. It has to be there before the account is
  // saved, as it is part of what is sent for this payee later.
  await expect(editor.getByLabel('收款开户银行')).toHaveValue('中国农业银行');
  await editor.getByRole('button', { name: '添加并选择' }).click();
  await expect(top(page).getByText('账号：6228480012349999')).toBeVisible();

  await top(page).getByRole('button', { name: '提交申请' }).click();
  const confirm = page.getByRole('dialog', { name: '请确认账户无误' });
  const SUBMIT = '**/gw/*/KZV_SOCIALIZED_SERVICES_LOANFUND_SUBMIT';
  let refused = 0;
  // This route answers the call itself, so the refused attempt never reaches the simulator and is
  // counted here instead. That is why the log further down holds one application and not two. It
  // has to be removed again before the accepted attempt.
  await page.route(SUBMIT, (route) => {
    refused += 1;
    return route.fulfill({ json: { RB_ID: '9999', RB_MARK: '银行繁忙' } });
  });
  await confirm.getByRole('button', { name: '确认提交' }).dblclick();
  await expect(toast(page, '银行繁忙')).toBeVisible();
  expect(refused).toBe(1);
  await page.unroute(SUBMIT);
  // A refusal lets the user confirm again; taps while that application is out send nothing more.
  const release = await holdReplies(page, 'KZV_SOCIALIZED_SERVICES_LOANFUND_SUBMIT');
  await confirm.getByRole('button', { name: '确认提交' }).click();
  await confirm.getByRole('button', { name: '确认提交' }).click();
  await confirm.getByRole('button', { name: '确认提交' }).click();
  release();
  await expect(top(page).getByText('已提交受托支付')).toBeVisible();
  const sent = await sim.requests('KZV_SOCIALIZED_SERVICES_LOANFUND_SUBMIT');
  expect(sent).toHaveLength(1);
  // The payees go out as JSON text in the order of userID. The second one carries the account
  // number and bank name just added, which shows that the editor's result found its way into the
  // list.
  const info = JSON.parse(String(sent[0].params.PAYEE_INFO)) as Record<string, unknown>[];
  expect(info.map((p) => [p.PAYEE_ID, p.PAYEE_ACCT_NO, p.PAYEE_BANK_NAME])).toEqual([
    ['M037', '6228480012340037', '中国农业银行'],
    ['C000000000001', '6228480012349999', '中国农业银行'],
  ]);
  expect(sent[0].params).toMatchObject({ ID: 'SO39001', TCM_ID: 'TCM01', LAR_ORGAN_NAME: '农村信用社' });

  await top(page).getByRole('button', { name: '完成' }).click();
  await expect.poll(() => stack(page)).toEqual(before);
});

test('"提交申请" loads the payees not yet shown and applies for all of them, or names the one lacking an account', async ({
  page,
}) => {
  await start(page);
  // Builds one payee row. Without an account the four account keys are left out altogether instead
  // of being sent empty.
  const payee = (n: number, account = true) => ({
    CUSTOM_USER_ID: `P${n}`,
    CUSTOM_NAME: `收款人${n}`,
    CUSTOM_ID_CARD_S: '6501****0001',
    ...(account
      ? {
          UU_ID: `ACC-P${n}`,
          USER_BANKCARD_ID: `62284800${n}`,
          USER_BANK_NAME: '中国农业银行',
          BANK_ADDRESS_CODE: '103',
        }
      : {}),
  });
  // The route reads this variable at the moment it answers, so changing it later gives the
  // eleventh payee an account without a second route.
  let lastHasAccount = false;
  const asked: string[] = [];
  let releaseFirst!: () => void;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  await page.route('**/gw/*/KZV_CIM_BANKCARD_CUSTOM_MANAGE', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.ACTION !== 'pay') return route.fallback();
    asked.push(String(body.PAGE_NO));
    // The page number is recorded before the wait, so a length of 1 means the very first query.
    // Only that one is held; later ones are answered at once.
    if (asked.length === 1) await firstHeld;
    const rows =
      body.PAGE_NO === '0' ? Array.from({ length: 10 }, (_, i) => payee(i + 1)) : [payee(11, lastHasAccount)];
    return route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', RESULT: rows, PAGE_NUM: '2' } });
  });
  const args = { userType: '1', userID: 'P1,', TCM_ID: 'TCM01', ORG_NAME: '农村信用社', servId: 'SO39011' };
  await push(page, '/userFundsInfoListIndex/', args);
  const apply = top(page);
  // No loading panel: the no-record tip shows until the first payees arrive.
  await expect(apply.getByText('暂无记录')).toBeVisible();
  await expect(apply.getByRole('status', { name: '加载中' })).toHaveCount(0);
  releaseFirst();
  await expect(apply.getByText('账号：622848001', { exact: true })).toBeVisible();
  expect(asked).toEqual(['0']);
  // The bar is as high as its 45-high button.
  const submit = apply.getByRole('button', { name: '提交申请' });
  expect(await submit.evaluate((el) => el.parentElement!.getBoundingClientRect().height)).toBe(45);
  await submit.click();
  await expect(toast(page, '请添加收款人11收款账户')).toBeVisible();
  // Just one page had been asked for before the tap. The second is fetched by the submit itself,
  // and the payee without an account sits on it, so the message proves that hidden rows are
  // examined too.
  expect(asked).toEqual(['0', '1']);
  await expect(page.getByRole('dialog', { name: '请确认账户无误' })).toHaveCount(0);

  lastHasAccount = true;
  // The page is closed and opened again to make it load its payees anew, because the rows already
  // on screen would keep the old state of the eleventh one.
  await page.evaluate(() => window.__kzvNav!.pop());
  await push(page, '/userFundsInfoListIndex/', args);
  await expect(top(page).getByText('账号：622848001', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: '提交申请' }).click();
  await page
    .getByRole('dialog', { name: '请确认账户无误' })
    .getByRole('button', { name: '确认提交' })
    .click();
  await expect(top(page).getByText('已提交受托支付')).toBeVisible();
  const [sent] = (await sim.requests('KZV_SOCIALIZED_SERVICES_LOANFUND_SUBMIT')).filter(
    (r) => r.params.ID === 'SO39011',
  );
  const info = JSON.parse(String(sent.params.PAYEE_INFO)) as Record<string, unknown>[];
  // All eleven must be sent in order, P1 to P11, although only the first ten were loaded when the
  // button was tapped.
  expect(info.map((p) => p.PAYEE_ID)).toEqual(Array.from({ length: 11 }, (_, i) => `P${i + 1}`));
});

test('the subsidy account list marks the chosen account and binds the one tapped', async ({ page }) => {
  await start(page);
  await push(page, '/userAccountInfoList/', {
    USER_ID: 'M037',
    USER_NAME: '天山农机服务中心',
    CUSTOM_ID_CARD_S: '9165****0037',
    flag: '0',
    UU_ID: 'ACC-M037-1',
  });
  const list = top(page);
  await expect(list.getByRole('heading', { name: '选择补贴账户' })).toBeVisible();
  await expect(list.getByLabel('已选择')).toHaveCount(1);
  await expect(list.getByText('开户银行：-')).toBeVisible();
  await expect(list.getByText('选择', { exact: true }).first()).toHaveCSS('color', 'rgb(153, 153, 153)');
  // Only the card number is set apart (bold); the other lines take the body text colour.
  const body = await list
    .getByText(/^账号：/)
    .first()
    .evaluate((el) => getComputedStyle(el).color);
  // The colour of the account line serves as the reference, so the test holds for whatever body
  // colour the page uses.
  for (const line of [/^账户名称：/, /^开户银行：/, /^开户行行号：/])
    await expect(list.getByText(line).first()).toHaveCSS('color', body);
  // A reply without PAGE_NUM is the whole list: scrolled to its end, nothing more is asked.
  await list.getByText('选择', { exact: true }).last().scrollIntoViewIfNeeded();
  // The test is about a request that must not happen, so it first waits for the page to come to
  // rest; checking straight after the scroll could be too early to see it.
  await settled(page);
  const pages = (await sim.requests('KZV_CIM_BANKCARD_CUSTOM_MANAGE')).filter(
    (r) => r.params.PAGE_NO !== undefined,
  );
  expect(pages.map((r) => r.params.PAGE_NO)).toEqual(['0']);
  await list.getByRole('button', { name: '账号：6227000012340037' }).click();
  await expect(page.getByRole('heading', { name: '选择补贴账户' })).toHaveCount(0);
  const union = (await sim.requests('KZV_CIM_BANKCARD_CUSTOM_MANAGE')).filter(
    (r) => r.params.ACTION === 'union',
  );
  // The list opened with ACC-M037-1 as the chosen account. The tapped row is a different one, and
  // the binding must carry its id and not that of the marked row.
  expect(union.map((r) => r.params.UU_ID)).toEqual(['ACC-M037-2']);
});

test('a refused bill reload after a bill detail keeps the bills', async ({ page }) => {
  await start(page);
  await push(page, '/FundsIndex/');
  const overview = top(page);
  await expect(overview.getByText('-4500.00')).toBeVisible();
  // Prepared only after the first bills are on screen, since the first load would otherwise take
  // the refusal. It is meant for the reload that follows the return from the detail.
  await sim.next('KZV_APP_GYL_ZJZY_PAY_LIST_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '查询失败' },
  });
  await overview.getByRole('button', { name: /-4500\.00/ }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/merServiceDetail/');
  await page.evaluate(() => window.__kzvNav!.pop());
  // The second request shows that the reload was really made. Bills that stay because nothing was
  // asked again would prove nothing.
  await expect.poll(async () => (await sim.requests('KZV_APP_GYL_ZJZY_PAY_LIST_QUERY')).length).toBe(2);
  const back = top(page);
  await expect(back.getByText('-4500.00')).toBeVisible();
  await expect(back.getByText('-7000.00')).toBeVisible();
  await expect(back.getByText('暂无记录')).toHaveCount(0);
});

test('each tap on an account row sends its binding while one is out; the page closes once', async ({
  page,
}) => {
  await start(page);
  const opener = await stack(page);
  await push(page, '/userAccountInfoList/', { USER_ID: 'M037', USER_NAME: '天山农机服务中心', flag: '0' });
  const list = top(page);
  const row = list.getByRole('button', { name: '账号：6227000012340037' });
  await expect(row).toBeVisible();
  // The first binding is kept open for 1500 ms, so the second click of the double tap falls into
  // the time when it is unanswered.
  await sim.next('KZV_CIM_BANKCARD_CUSTOM_MANAGE', { kind: 'delay', ms: 1500 });
  await row.dblclick();
  await expect(page.getByRole('heading', { name: '选择补贴账户' })).toHaveCount(0);
  await expect
    .poll(
      async () =>
        (await sim.requests('KZV_CIM_BANKCARD_CUSTOM_MANAGE')).filter((r) => r.params.ACTION === 'union')
          .length,
    )
    .toBe(2);
  // Two replies each report success, but only the first may close the page. A second close would
  // take the opener off the stack as well, and the comparison would fail.
  expect(await stack(page)).toEqual(opener);
});

test('editing an account: a refused load shows the error panel, and "1020" on it logs out', async ({
  page,
}) => {
  await start(page);
  const BANKCARD = 'KZV_CIM_BANKCARD_CUSTOM_MANAGE';
  await sim.next(BANKCARD, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '账户信息查询失败' } });
  await push(page, '/addFundsAccount/', { edit: '1', UU_ID: 'UU-E2E-1' });
  await expect(top(page).getByRole('alert')).toContainText('账户信息查询失败');
  // The failed editor is closed so that the second attempt makes a new load and takes the reply
  // prepared for it. The same kind of refusal with '1020' must lead to the login page instead of
  // staying on the panel.
  await page.evaluate(() => window.__kzvNav!.pop());

  await sim.next(BANKCARD, { kind: 'reply', reply: { RB_ID: '1020', RB_MARK: '登录超时' } });
  await push(page, '/addFundsAccount/', { edit: '1', UU_ID: 'UU-E2E-1' });
  await expect(page.locator('[data-route="/login/"]')).toBeVisible();
});

test('only the lookup of the number as it stands fills the bank; a late one of an earlier number does not', async ({
  page,
}) => {
  await start(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/gw/*/KZV_CIM_BANKCARD_CUSTOM_MANAGE', async (route) => {
    const params = route.request().postDataJSON() as Record<string, unknown>;
    if (params.ACTION !== 'bin') return route.fallback();
    const number = String(params.USER_BANKCARD_ID);
    // Typing 62 causes a lookup after each digit, first for 6 and then for 62. The first is held
    // and the second answered, so the reply for the shorter number comes last. The bank name
    // contains the number, which shows whose reply filled the field.
    if (number === '6') await held;
    await route.fulfill({
      json: {
        RB_ID: '0000',
        RB_MARK: '成功',
        RESULT: { BANK_NAME: `银行${number}`, BANK_ADDRESS_CODE: `B${number}` },
      },
    });
  });
  await push(page, '/addFundsAccount/', {
    edit: '0',
    CUSTOM_NAME: '王五',
    CUSTOM_USER_ID: 'U9',
    CUSTOM_ID_CARD: '650102',
  });
  const form = top(page);
  await form.getByLabel('银行账号').pressSequentially('62');
  await expect(form.getByLabel('收款开户银行')).toHaveValue('银行62');
  // The wait is registered before release, or the late response could pass unnoticed. The two
  // animation frames after it give the page time to act on the reply, so the unchanged value is
  // not just one that has not been updated yet.
  const late = page.waitForResponse('**/KZV_CIM_BANKCARD_CUSTOM_MANAGE');
  release();
  await late;
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(form.getByLabel('收款开户银行')).toHaveValue('银行62');
  await expect(form.getByLabel('收款开户行行号')).toHaveValue('B62');
});

test('the shop filters open a drawn menu at 320: each entry one line of 14 that scrolls sideways', async ({
  page,
}) => {
  // The narrow screen is set before the app starts, so every page on the way to the shop is laid
  // out at 320.
  await page.setViewportSize({ width: 320, height: 640 });
  await start(page);
  const shop = await openShop(page);
  await shop.getByRole('combobox', { name: '全部类型' }).click();
  const menu = page.getByRole('listbox', { name: '全部类型' });
  await expect(menu).toBeVisible();
  const entry = menu.getByRole('option', { name: '农机服务' });
  await expect(entry).toHaveCSS('font-size', '14px');
  await expect(entry).toHaveCSS('white-space', 'nowrap');
  await expect(entry.locator('span')).toHaveCSS('overflow-x', 'auto');
  const box = (await menu.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // Left edge and right edge are checked separately: a menu that is too wide or placed too far to
  // one side would leave the 320 of the screen at one of them.
  expect(box.x + box.width).toBeLessThanOrEqual(320);
  await entry.click();
  await expect(menu).toBeHidden();
  await expect(shop.getByRole('combobox', { name: '全部类型' })).toHaveText(/农机服务/);
});
