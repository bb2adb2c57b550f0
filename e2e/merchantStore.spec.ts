/*
 * Drives the product detail, order sheet, merchant profile and shop pages in a browser, then
 * checks both what is on screen and which requests reached the simulated gateway. A test starts
 * the app, pushes a route with its parameters and works on the page at the top of the navigation
 * stack. The `sim` client is shared by the tests and reset before each one, and the exact request
 * counts depend on that. Failures are staged either by queueing a reply in the simulator or by
 * intercepting the request in the browser. Both must be in place before the push or tap that sends
 * the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  DEMO_COMPANY,
  emptySecondPage,
  expectRowsKeptAfterEmptyPage,
  holdReplies,
  pickOption,
  push,
  stack,
  startApp,
  top,
} from './fixtures';

const sim = simClient();
const GYL = 'KZV_APP_FARM_GYL_SERVICE';

const start = startApp;

/**
 * One gateway service carries several operations, told apart by `p_interface`, so the log is
 * filtered before counting. Requests that a `page.route` handler fulfils itself never reach the
 * simulator and are not counted here.
 */
const orders = async () =>
  (await sim.requests(GYL)).filter((r) => r.params.p_interface === 'modify_service_list');

/**
 * The awaited button exists only once the product has loaded, so callers get a page they can act
 * on at once. The pattern covers the order, enrol and already enrolled labels, which lets the same
 * helper open products and demands.
 */
async function openProduct(page: Page, pubId = 'M39001', code = 'NZXS') {
  await push(page, '/businessPrductDetails/', { pub_id: pubId, pub_serv_code: code });
  const detail = top(page);
  await expect(detail.getByRole('button', { name: /立即(下单|报名)|已报名/ })).toBeVisible();
  return detail;
}

test.beforeEach(async () => {
  await sim.reset();
});

test('a buyer orders a product: a refused order keeps the sheet, the second is placed once and the page resets', async ({
  page,
}) => {
  await start(page);
  const detail = await openProduct(page);
  await expect(detail.getByRole('heading', { name: '有机复合肥配送套餐' })).toBeVisible();
  await expect(detail.getByText('化肥：复合肥')).toBeVisible();
  await expect(detail.getByText('商家自提地址')).toBeVisible();
  await expect(detail.getByText('昌吉市东湾村村委会仓库')).toBeVisible();
  await expect(detail.getByText('经营3年 | 12人联系')).toBeVisible();
  await expect(detail.getByText('配送区域')).toBeVisible();

  await detail.getByRole('button', { name: '立即下单' }).click();
  const sheet = page.getByLabel('下单');
  await expect(sheet.getByText('新疆维吾尔自治区乌鲁木齐市天山区解放南路1号')).toBeVisible();
  // The buyer's name and masked phone keep their two blanks on screen.
  expect(await sheet.getByRole('button', { name: '收货地址' }).innerText()).toMatch(/\S {2}1\d{2}\*{3}\d{3}/);
  await expect(sheet.getByText('2026-12-30')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '选择作物' })).toHaveText('玉米');
  // Exact, because the default substring match would also accept a longer amount such as ￥120.00.
  await expect(sheet.getByText('￥120', { exact: true })).toBeVisible();
  // One step takes the quantity from 1.0 to 2.0000, and 2 × 120 gives the ￥240.00 checked below.
  // The differing decimals also tell a stepped value from a freshly reset one at the end of the
  // test.
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.getByLabel('购买数量')).toHaveValue('2.0000');
  await expect(sheet.getByText('￥240.00')).toBeVisible();
  await pickOption(sheet.getByLabel('代付'), '新疆示范农业有限公司');

  // The required e-mail is checked first.
  await sheet.getByRole('button', { name: '立即下单' }).click();
  await expect(page.getByText('请输入电子邮箱')).toBeVisible();
  await sheet.getByLabel('电子邮箱').fill('buyer@example.cn');

  // The first order is refused: the message shows and everything stays.
  let refused = false;
  // Only the first order is answered here; later orders and the other operations of the service go
  // on to the simulator. The flag is set before the reply is awaited, so a request arriving
  // meanwhile is not refused as well.
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    if (body.p_interface === 'modify_service_list' && !refused) {
      refused = true;
      await route.fulfill({ json: { RB_ID: '9999', RB_MARK: '库存不足，请稍后再试' } });
    } else await route.continue();
  });
  await sheet.getByRole('button', { name: '立即下单' }).click();
  await expect(page.getByText('库存不足，请稍后再试')).toBeVisible();
  await expect(sheet.getByLabel('购买数量')).toHaveValue('2.0000');
  await expect(sheet.getByLabel('电子邮箱')).toHaveValue('buyer@example.cn');

  // Two quick taps must produce a single order. The log is read only after the success page is on
  // the stack, when the order has certainly been sent; the refused attempt was answered in the
  // browser, so the expected count is 1, not 2.
  await sheet.getByRole('button', { name: '立即下单' }).dblclick();
  await expect.poll(() => stack(page)).toContain('/signUpSuccess/');
  const sent = await orders();
  expect(sent).toHaveLength(1);
  // The amount goes out as the number 2 although the field shows 2.0000, and the price is the unit
  // price as a string, not the total of 240.
  expect(sent[0].params).toMatchObject({
    p_serv_amount: 2,
    p_serv_price: '120',
    p_pub_specs: '50kg装',
    p_self_pickup: '0',
    p_area_id: '650102',
    p_serv_payer_id: 'C000000000001',
    p_zw_code: 'ZW01',
    p_serv_time: '2026-12-30',
    p_source: '下单',
  });
  // The form's extra fields travel as a JSON string inside the parameters, so they need a second
  // parse. `arrayContaining` ignores their order and tolerates further entries.
  const values = JSON.parse(String(sent[0].params.p_parms_list)) as { code: string; value: string }[];
  expect(values).toEqual(
    expect.arrayContaining([
      { code: 'YX', value: 'buyer@example.cn' },
      { code: 'BTKH', value: '6228480012345678' },
    ]),
  );

  // Back from the success page: the detail is reset and the sheet open again.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(sheet.getByLabel('购买数量')).toHaveValue('1.0');
  await expect(detail.getByRole('heading', { name: '有机复合肥配送套餐' })).toBeVisible();
});

test('the order sheet keeps its crop list: a refused kinds request leaves it, late kinds wait for the next opening', async ({
  page,
}) => {
  await start(page);
  // Each opening's kinds request is answered as the test says, once the test lets it go.
  const answers: { reply: Record<string, unknown>; go: Promise<void> }[] = [];
  await page.route('**/gw/*/QMF_APP_FARM_COMMON', async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    if (body.p_busi_type !== 'CROP_KIND') return route.continue();
    // Answers are used up in order, one for each crop request. A request with nothing queued would
    // get undefined and fail on the next line, so every opening must push its answer before it
    // taps.
    const next = answers.shift()!;
    await next.go;
    await route.fulfill({ json: next.reply });
  });
  // Codes restart at K0 on each call: 棉花 and 小麦 become K0 and K1, and 甜菜 in a later list is K0
  // again. The checks therefore go by name.
  const kinds = (...names: string[]) => ({
    RB_ID: '0000',
    CROP_KIND: names.map((VALUE, i) => ({ VALUE, CODE: `K${i}` })),
  });
  const refused = { RB_ID: '9999', RB_MARK: '作物种类查询失败' };
  const detail = await openProduct(page);
  await detail.getByRole('button', { name: '立即下单' }).click();
  const sheet = page.getByLabel('下单');
  const dialog = page.getByRole('dialog', { name: '选择作物' });
  // Queues the answer, opens the dialog and waits for its search field, not for the kinds
  // themselves. With `late` set, the returned function lets the reply go; the promise executor
  // runs synchronously, so it is assigned by then. Otherwise nothing is assigned and the result
  // must not be called.
  const opening = async (reply: Record<string, unknown>, late = false) => {
    let go!: () => void;
    answers.push({ reply, go: late ? new Promise<void>((done) => (go = done)) : Promise.resolve() });
    await sheet.getByRole('button', { name: '选择作物' }).click();
    await expect(dialog.getByPlaceholder('搜索作物名称')).toBeVisible();
    return go;
  };
  // Waits until the dialog is gone and the sheet shows the choice, so that the next opening starts
  // from a settled sheet.
  const choose = async (name: string) => {
    await dialog.getByRole('button', { name, exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(sheet.getByRole('button', { name: '选择作物' })).toHaveText(name);
  };

  await opening(kinds('棉花', '小麦'));
  await choose('小麦');
  // The refusal shows its message, yet 棉花 from the first list can still be chosen.
  await opening(refused);
  await expect(page.getByText('作物种类查询失败')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '棉花', exact: true })).toBeVisible();
  await choose('棉花');
  // Kinds that answer after the dialog opened are not drawn in it...
  const go = await opening(kinds('甜菜'), true);
  // The wait is registered before the reply is released; the other way round, the response could
  // arrive unnoticed and the wait would time out.
  const answered = page.waitForResponse((r) => r.url().endsWith('/QMF_APP_FARM_COMMON'));
  go();
  await answered;
  await expect(dialog.getByRole('button', { name: '小麦', exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '甜菜', exact: true })).toHaveCount(0);
  await choose('小麦');
  // ...but are the list the next opening starts on.
  await opening(refused);
  await choose('甜菜');
});

test('without self-pickup the tab stays on delivery; a date is asked for; the notice dialog leads to the success page', async ({
  page,
}) => {
  await start(page);
  const detail = await openProduct(page, 'M39004', 'FSFW');
  await detail.getByRole('button', { name: '立即下单' }).click();
  const sheet = page.getByLabel('下单');
  await expect(sheet.getByRole('tab', { name: '不支持自提' })).toBeVisible();
  // The tab can be tapped but does not take the selection; delivery must still be the selected one
  // afterwards.
  await sheet.getByRole('tab', { name: '不支持自提' }).click();
  await expect(sheet.getByRole('tab', { name: '配送' })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '立即下单' }).click();
  await expect(page.getByText('请选择配送/自提时间')).toBeVisible();
  await sheet.getByRole('button', { name: /服务日期/ }).click();
  // Confirming the picker without touching it is enough to set a date, which replaces the 请选择
  // placeholder.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(sheet.getByRole('button', { name: /服务日期/ })).not.toContainText('请选择');
  await sheet.getByRole('button', { name: '立即下单' }).click();
  const notice = page.getByRole('dialog', { name: '提示' });
  await expect(notice.getByText('作业前48小时内请勿浇水')).toBeVisible();
  // The notice stands between the order button and the success page, so the route must not be on
  // the stack until 确认 is tapped.
  expect(await stack(page)).not.toContain('/signUpSuccess/');
  await notice.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => stack(page)).toContain('/signUpSuccess/');
  expect(await orders()).toHaveLength(1);
});

// The demand is for 10亩 and the limit is inclusive: 10.5 exceeds it and is refused, 10 passes, and
// 30 × 10 gives ￥300.00.
test('a grower enrols in a demand: 10.5 is refused, 10 passes', async ({ page }) => {
  await start(page);
  const detail = await openProduct(page, 'M39002', 'ZRZY');
  await expect(detail.getByText('10亩', { exact: true })).toBeVisible();
  await expect(detail.getByText('种植托管：全程托管')).toBeVisible();
  await detail.getByRole('button', { name: '立即报名' }).click();
  const sheet = page.getByLabel('下单');
  await sheet.getByLabel('单价').fill('30');
  await sheet.getByLabel('数量').fill('10.5');
  await sheet.getByRole('button', { name: '立即报名' }).click();
  await expect(page.getByText('数量不能超出商家发布最大数量')).toBeVisible();
  await sheet.getByLabel('数量').fill('10');
  await expect(sheet.getByText('￥300.00')).toBeVisible();
  await sheet.getByRole('button', { name: '立即报名' }).click();
  await expect.poll(() => stack(page)).toContain('/signUpSuccess/');
  // Takes the first order in the log, so a 10.5 that had been sent despite the message would come
  // first and fail the amount check.
  const [order] = await orders();
  expect(order.params).toMatchObject({
    p_serv_amount: 10,
    p_area_id: '650121100202',
    p_serv_price: '30',
  });
  // An enrolment leaves the self-pickup flag out altogether, whereas a product order sends it as
  // '0'.
  expect(order.params.p_self_pickup).toBeUndefined();
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(detail.getByRole('button', { name: '已报名' })).toBeDisabled();
});

test('the publisher takes a product off the shelf and puts it on again', async ({ page }) => {
  await start(page, DEMO_COMPANY);
  // Replies are held before the page is pushed, which keeps the loading panel up long enough to be
  // measured.
  const release = await holdReplies(page, GYL);
  await push(page, '/businessPrductDetails/', { pub_id: 'M39001', pub_serv_code: 'NZXS' });
  const detail = top(page);
  // While it loads, the panel is the whole body: its box with its own margins.
  const body = detail.locator('[class*="scroller"]');
  const panel = body.getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  // `getBoundingClientRect` leaves margins out, so they are added by hand. Computed margins are
  // strings such as "12px", and `parseFloat` drops the unit.
  const outerHeight = () =>
    panel.evaluate((el) => {
      const style = getComputedStyle(el);
      return el.getBoundingClientRect().height + parseFloat(style.marginTop) + parseFloat(style.marginBottom);
    });
  // The body's height is read once, while the panel is measured again on each poll until the two
  // are exactly equal.
  await expect.poll(outerHeight).toBe((await body.boundingBox())?.height);
  release();
  await expect(detail.getByRole('button', { name: '编辑商品' })).toBeVisible();
  await detail.getByRole('button', { name: '下架' }).click();
  // The confirmation stays open while the change runs; each tap asks for it.
  const releaseShelf = await holdReplies(page, GYL);
  // Unlike the order button, this one sends a request for each tap. The double click gives '0',
  // '0' and putting the product back gives '1', which is the sequence expected at the end.
  await page.getByRole('button', { name: '下架商品' }).dblclick();
  releaseShelf();
  await expect(detail.getByRole('button', { name: '上架' })).toBeVisible();
  await detail.getByRole('button', { name: '上架' }).click();
  await page.getByRole('button', { name: '上架商品' }).click();
  await expect(detail.getByRole('button', { name: '下架' })).toBeVisible();
  const shelves = (await sim.requests(GYL)).filter((r) => r.params.p_interface === 'modify_gyl_publish');
  expect(shelves.map((r) => r.params.p_pub_on_off)).toEqual(['0', '0', '1']);
});

test("the product's picture element opens a viewer that offers no deletion", async ({ page }) => {
  await start(page);
  const detail = await openProduct(page);
  // Ancestors are counted from the nearest outwards, so `[2]` is the grandparent of the label: the
  // element that holds both the label and its picture tiles.
  const row = detail.getByText('质检报告', { exact: true }).locator('xpath=ancestor::*[2]');
  await row.getByTestId('upload-tile').locator('img').first().click();
  await expect.poll(() => stack(page)).toContain('/photoView/');
  // The absence of 删除 is checked after a right click, so anything that click opens is covered too.
  await page.getByTestId('photo-gallery').click({ button: 'right' });
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
});

test('a failed publication query shows the error panel under a back arrow', async ({ page }) => {
  await start(page);
  // Refuses every publication query for the rest of the test and lets the service's other
  // operations through.
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    if (body.p_interface === 'query_gyl_publish')
      await route.fulfill({ json: { RB_ID: '9999', RB_MARK: '商品已下架' } });
    else await route.continue();
  });
  await push(page, '/businessPrductDetails/', { pub_id: 'M39001', pub_serv_code: 'NZXS' });
  const detail = top(page);
  // `last()` settles on one element, since a locator matching several would fail the assertion in
  // strict mode.
  await expect(detail.getByText('商品已下架').last()).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).not.toContain('/businessPrductDetails/');
});

test('a failed first merchant load shows its message in the error panel; "进店" and back still work', async ({
  page,
}) => {
  await start(page);
  // Queued before the push so that the page's own first merchant query receives it.
  await sim.next('KZV_CIM_APP_MERCHANT_QUERY_MANAGE', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '商家信息查询失败' },
  });
  await push(page, '/businessInfoIndex/');
  const info = top(page);
  await expect(info.getByText('商家信息查询失败').last()).toBeVisible();
  await expect(info.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await info.getByRole('button', { name: '进店' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/businessShop/');
  // Browser back leaves the shop and the on-screen arrow then leaves the merchant page, so both
  // ways back are exercised after the failed load. Only the root may remain at the end.
  await page.goBack();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/businessInfoIndex/');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('an edited merchant whose record failed to load saves nothing', async ({ page }) => {
  await start(page);
  await sim.next('KZV_CIM_APP_MERCHANT_QUERY_MANAGE', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '商家不存在' },
  });
  await push(page, '/businessEdit/', { name: '宣传简介', sts: '2', isEdit: '1', MER_ID: 'MER001' });
  const editor = top(page);
  await expect(editor.getByText('商家不存在').last()).toBeVisible();
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(editor.getByText('商家不存在').last()).toBeVisible();
  // Saves go to a different service from queries, so its log needs no filter: it has to be
  // completely empty.
  expect(await sim.requests('KZV_CIM_APP_MERCHANT_MANAGE')).toEqual([]);
});

test('a user without a merchant adds its introduction, region and avatar', async ({ page }) => {
  await start(page);
  await push(page, '/businessInfoIndex/');
  await expect(page.getByRole('dialog', { name: '暂无商家信息' })).toBeVisible();
  await page.getByRole('dialog', { name: '暂无商家信息' }).getByRole('button', { name: '关闭' }).click();
  // Found by its route and not as the top page, because it is used again after editors have been
  // opened and closed above it.
  const info = page.locator('[data-route="/businessInfoIndex/"]');
  await expect(info.getByRole('button', { name: '宣传简介 去添加' })).toBeVisible();

  await info.getByRole('button', { name: /宣传简介/ }).click();
  const editor = top(page);
  await expect(editor.getByText('商家简介')).toBeVisible();
  // Saving with an empty introduction only prompts for it; the recorded actions further down begin
  // with the filled-in save.
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入宣传简介')).toBeVisible();
  await editor.getByLabel('请填写简介').fill('新开的农资小店');
  // The reload after the save is held: a tap meanwhile opens the editor on the fresh record.
  let release!: () => void;
  // One promise gates all merchant queries from here on. Once released it stays resolved, so the
  // reload after the address save passes straight through.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/gw/KZV_SERVICE/KZV_CIM_APP_MERCHANT_QUERY_MANAGE', async (route) => {
    await held;
    await route.continue();
  });
  await editor.getByRole('button', { name: '保存' }).click();
  await expect.poll(() => stack(page)).not.toContain('/businessEdit/');
  // Tapped while the reload is still held. The address editor is expected on the stack only after
  // `release()`.
  await info.getByRole('button', { name: /商家地址/ }).click();
  release();
  await expect.poll(() => stack(page)).toContain('/businessEdit/');
  const address = top(page);
  await expect(address.getByRole('button', { name: /所在地区/ })).toBeVisible();
  await address.getByRole('button', { name: /所在地区/ }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await picker.getByRole('button', { name: '新疆维吾尔自治区' }).click();
  await picker.getByRole('button', { name: '乌鲁木齐市' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await address.getByLabel('请填写商家地址').fill('解放路9号');
  await address.getByRole('button', { name: '保存' }).click();
  await expect(info.getByRole('button', { name: /新疆维吾尔自治区乌鲁木齐市解放路9号/ })).toBeVisible();

  const saves = await sim.requests('KZV_CIM_APP_MERCHANT_MANAGE');
  // The first save creates the merchant and the second updates it. The second also carries the
  // introduction saved earlier, so adding an address does not drop it.
  expect(saves.map((r) => r.params.ACTION)).toEqual(['add', 'update']);
  expect(saves[1].params).toMatchObject({ MER_NOTE: '新开的农资小店', MER_ADDRESS_DETAIL: '解放路9号' });

  await info.getByRole('button', { name: '商家头像' }).click();
  const avatar = top(page);
  await avatar.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请上传店铺头像')).toBeVisible();
});

test('a shop pages its products and shows the merchant to its owner', async ({ page }) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/businessShop/', {
    user_id: 'C000000000001',
    user_name: '新疆示范农业有限公司',
    phone: '',
  });
  const shop = top(page);
  await expect(shop.getByText('经营3年 | 12人联系')).toBeVisible();
  await expect(shop.getByRole('button', { name: '编辑资料' })).toBeVisible();
  await expect(shop.getByRole('button', { name: /有机复合肥配送套餐/ })).toBeVisible();
  // Bringing the last listed package into view is what makes the shop ask for its next page.
  await shop
    .getByRole('button', { name: /农资套餐/ })
    .last()
    .scrollIntoViewIfNeeded();
  // Only the shop's product queries carry `p_pub_user_name`. At least two are required, not
  // exactly two, because scrolling may load further pages. The named product checked next shows
  // that the rows were drawn as well as requested.
  await expect
    .poll(async () => (await sim.requests(GYL)).filter((r) => r.params.p_pub_user_name !== undefined).length)
    .toBeGreaterThanOrEqual(2);
  await expect(shop.getByRole('button', { name: /农资套餐11号/ })).toBeVisible();
  await shop.getByRole('tab', { name: '商家信息' }).click();
  await expect(shop.getByText('专注农资与农机服务十余年')).toBeVisible();
  await expect(shop.getByText('新疆维吾尔自治区昌吉回族自治州昌吉市建国路88号')).toBeVisible();
});

test('a refused merchant query is toasted and the products load all the same', async ({ page }) => {
  await start(page, DEMO_COMPANY);
  await sim.next('KZV_CIM_APP_MERCHANT_QUERY_MANAGE', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '商家查询失败' },
  });
  // Remembers the log's length so that requests made before the shop opened are cut off by
  // `slice`. Exactly one product query may follow: the merchant failure must neither block the
  // list nor load it twice.
  const before = (await sim.requests(GYL)).length;
  await push(page, '/businessShop/', {
    user_id: 'C000000000001',
    user_name: '新疆示范农业有限公司',
    phone: '',
  });
  const shop = top(page);
  await expect(page.getByText('商家查询失败')).toBeVisible();
  // Without a merchant record the header falls back to zeros.
  await expect(shop.getByText('经营0年 | 0人联系')).toBeVisible();
  await expect(shop.getByRole('button', { name: /有机复合肥配送套餐/ })).toBeVisible();
  await expect(shop.getByRole('status', { name: '加载中' })).toHaveCount(0);
  expect(
    (await sim.requests(GYL)).slice(before).filter((r) => r.params.p_pub_user_name !== undefined),
  ).toHaveLength(1);
});

test('the system back closes the order sheet first and keeps its values; a second back leaves the page', async ({
  page,
}) => {
  await start(page);
  const detail = await openProduct(page);
  await detail.getByRole('button', { name: '立即下单' }).click();
  const sheet = page.getByLabel('下单');
  await sheet.getByRole('button', { name: '增加' }).click();
  await expect(sheet.getByLabel('购买数量')).toHaveValue('2.0000');

  // The first back is used up by the sheet: it closes while the product page stays on the stack.
  // The quantity of 2.0000 must survive until the sheet is reopened.
  await page.goBack();
  await expect(sheet).toBeHidden();
  expect(await stack(page)).toContain('/businessPrductDetails/');

  await detail.getByRole('button', { name: '立即下单' }).click();
  await expect(sheet.getByLabel('购买数量')).toHaveValue('2.0000');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();

  // The sheet was closed by its button this time, so a single back must leave the page; a history
  // entry left behind by the sheet would swallow it.
  await page.goBack();
  await expect.poll(() => stack(page)).not.toContain('/businessPrductDetails/');
});

test("an empty later page keeps the shop's products on screen", async ({ page }) => {
  await start(page, DEMO_COMPANY);
  const asked = await emptySecondPage(page, GYL, 'p_result_list', 'query_gyl_publish');
  await push(page, '/businessShop/', {
    user_id: 'C000000000001',
    user_name: '新疆示范农业有限公司',
    phone: '',
  });
  const shop = top(page);
  const product = shop.getByRole('button', { name: /有机复合肥配送套餐/ });
  // The first page has to be drawn before the helper runs, since this product is the row it must
  // find kept.
  await expect(product).toBeVisible();
  await expectRowsKeptAfterEmptyPage(shop, asked, product);
});

test('a refused merchant query still loads the products', async ({ page }) => {
  await start(page, DEMO_COMPANY);
  await sim.next('KZV_CIM_APP_MERCHANT_QUERY_MANAGE', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '商家查询失败' },
  });
  await push(page, '/businessShop/', {
    user_id: 'C000000000001',
    user_name: '新疆示范农业有限公司',
    phone: '',
  });
  const shop = top(page);
  await expect(shop.getByRole('button', { name: /有机复合肥配送套餐/ })).toBeVisible();
  await expect(shop.getByRole('status', { name: '加载中' })).toHaveCount(0);
});

test('shop tiles: a tinted tile only for a product without pictures; titles span their column; bare bar marks', async ({
  page,
}) => {
  await start(page, DEMO_COMPANY);
  const asked: unknown[] = [];
  await page.route(`**/gw/*/${GYL}`, async (route) => {
    const params = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    // `fallback` hands the request to any handler registered earlier before it reaches the
    // network, whereas `continue` would skip those handlers.
    if (params.p_interface !== 'query_gyl_publish' || params.p_pub_user_name === undefined)
      return route.fallback();
    asked.push(params.p_pub_user_id);
    await route.fulfill({
      json: {
        RB_ID: '0000',
        PAGE_NUM: '1',
        p_result_list: [
          {
            PUB_ID: 'X1',
            PUB_TITLE: `无图商品${'很长的标题'.repeat(8)}`,
            PUB_LOOP_IMG: '',
            PUB_PRICE_1: '5',
          },
          {
            PUB_ID: 'X2',
            PUB_TITLE: '坏图商品',
            PUB_LOOP_IMG: 'http://127.0.0.1:1/broken.jpg',
            PUB_PRICE_1: '6',
          },
        ],
      },
    });
  });
  // Opened without a merchant: its id goes as "null".
  await push(page, '/businessShop/', {});
  const shop = top(page);
  const bare = shop.getByRole('button', { name: /无图商品/ });
  await expect(bare).toBeVisible();
  expect(asked).toEqual(['null']);
  const merchantQueries = await sim.requests('KZV_CIM_APP_MERCHANT_QUERY_MANAGE');
  // The last query is taken because starting the app may already have asked for a merchant.
  expect(merchantQueries.at(-1)?.params.MER_USER_ID).toBe('null');

  // Measures the first element in the tile's second child. A SPAN is a wrapper, so the image
  // inside it is measured separately; otherwise the element is the picture itself and `inner`
  // equals its own width.
  const pictureOf = (tile: typeof bare) =>
    tile.evaluate((el) => {
      const first = el.children[1].firstElementChild as HTMLElement;
      const inner = first.tagName === 'SPAN' ? (first.querySelector('img') as HTMLElement) : first;
      return {
        tag: first.tagName,
        box: [first.getBoundingClientRect().width, first.getBoundingClientRect().height],
        tint: getComputedStyle(first).backgroundColor,
        inner: inner.getBoundingClientRect().width,
      };
    });
  expect(await pictureOf(bare)).toEqual({
    tag: 'SPAN',
    box: [65, 65],
    tint: 'rgb(232, 245, 238)',
    inner: 35,
  });
  const broken = shop.getByRole('button', { name: /坏图商品/ });
  // This product has a picture address that cannot load. It must still get a plain 65 × 65 image,
  // not the tinted SPAN kept for products with no picture at all.
  await expect.poll(async () => (await pictureOf(broken)).tag).toBe('IMG');
  expect((await pictureOf(broken)).box).toEqual([65, 65]);

  const title = await bare.locator('b').evaluate((el) => el.getBoundingClientRect().width);
  // The expected width is 375 × 0.65 = 243.75, and zero digits of precision allow a difference of
  // less than 0.5. The title has 44 characters, enough to fill its column.
  expect(title).toBeCloseTo(375 * 0.65, 0);
  for (const name of ['返回', '分享'])
    expect(
      await shop.getByRole('button', { name }).evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgba(0, 0, 0, 0)');
});

test('the contact name stays on one line and scrolls sideways; the background row has no arrow', async ({
  page,
}) => {
  // Repeating the name four times gives 40 characters, too long for the row. The spread makes a
  // copy, so the shared fixture stays unchanged for other tests.
  await start(page, { ...DEMO_COMPANY, user_name: '新疆示范农业有限公司'.repeat(4) });
  await push(page, '/businessInfoIndex/');
  const info = top(page);
  const row = (label: string) => info.getByText(label, { exact: true }).locator('..');
  await expect(row('联系人')).toBeVisible();
  const value = await row('联系人').evaluate((el) => {
    const text = el.children[1] as HTMLElement;
    // A wider `scrollWidth` only proves that the text overflows, which clipped text does too;
    // `auto` is what makes it scrollable.
    return { scrolls: text.scrollWidth > text.clientWidth, overflow: getComputedStyle(text).overflowX };
  });
  expect(value).toEqual({ scrolls: true, overflow: 'auto' });
  const height = (label: string) =>
    row(label).evaluate((el) => el.children[1].getBoundingClientRect().height);
  // The phone number serves as the one-line reference: a wrapped name would make its cell taller.
  expect(await height('联系人')).toBe(await height('联系电话'));
  await expect(info.getByRole('button', { name: /主页背景/ }).locator('svg')).toHaveCount(0);
});
