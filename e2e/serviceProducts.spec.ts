/*
 * Drives the app in a browser against a simulated gateway and checks both what is on screen and
 * which parameters the app sends when products, demands, standards and pickup points are edited.
 * The usual path is to seed a session and load the home page, push a route through the app's
 * navigation hook on window, act on whatever page is on top, then read the recorded gateway
 * requests back. The simulator is shared by the tests and reset before each one, so they run in
 * order and may count requests from zero. Replies are shaped in two places: queued at the
 * simulator for an upcoming request, or intercepted in the browser. A queued reply has to be set
 * just before the action that should receive it, because page loads use the same gateway code.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  emptySecondPage,
  expectRowsKeptAfterEmptyPage,
  holdReplies,
  menuTexts,
  pickOption,
  seedSession,
} from './fixtures';

/**
 * One client at module level, so whatever the simulator has stored or queued is shared by the
 * whole file; the reset before each test is what separates them.
 */
const sim = simClient();
/**
 * Many operations go out under this one gateway code and are told apart by p_interface, sometimes
 * by p_deal_type too. That is why the request checks below filter on those parameters after
 * selecting by code.
 */
const GYL = 'KZV_APP_FARM_GYL_SERVICE';

/**
 * Default session for start. Its user_id comes back as p_pub_user_id in the publish check, so the
 * two literals must change together. The grower tests pass an empty object instead.
 */
const SELLER = {
  user_id: 'C000000000001',
  user_type: '1',
  real_name_id: 'U000000000002',
  real_name: '李四',
  user_name: '新疆示范农业有限公司',
};

/**
 * Covered pages can stay in the DOM, so this takes the last route element that is not aria-hidden.
 * A Playwright locator is looked up again at each use: a "form" taken here means whatever page is
 * on top at that moment. After an editor is pushed, form and editor are the same locator, and form
 * means the form again once the editor has closed.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * The name and arguments travel as one tuple because evaluate passes a single value to the page.
 * The void discards what pushNamed returns, so evaluate does not wait on it; callers wait for the
 * new page by its content.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

/**
 * Prepares a test: everything that must exist before the first load comes ahead of goto, and the
 * function returns once the home page shows and the navigation hook can be called.
 */
async function start(page: Page, fields: Record<string, unknown> = SELLER): Promise<void> {
  // This call is answered in the browser with a fixed success reply, so start does not depend on
  // the simulator for it. It has to be registered before goto to catch a request made during the
  // first load.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, fields);
  await page.goto('/');
  // push uses window.__kzvNav with a non-null assertion, so calling it before the app has set the
  // hook would throw inside the page.
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  await expect(page.getByText('我的', { exact: true }).last()).toBeVisible();
}

/**
 * Filters the gateway log down to publish requests. Drafts, edits and shelf changes are sent with
 * the same p_interface and differ in p_pub_on_off ('2' draft, '1' published, '0' off the shelf),
 * so they count here too, as do attempts that were answered with a failure.
 */
const publishes = async () =>
  (await sim.requests(GYL)).filter((r) => r.params.p_interface === 'modify_gyl_publish');

/**
 * Picks a region down to city level and waits until the form shows it. The class row must already
 * be filled: an unfilled class row also starts with "请选择" and would be the first match.
 */
async function chooseRegion(page: Page, form = top(page), label = '服务/送货范围') {
  // The name pattern accepts the placeholder or the row's label. The label goes into the
  // expression unescaped, so one holding regular expression characters would be read as a pattern.
  await form
    .getByRole('button', { name: new RegExp(`^(请选择|${label})`) })
    .first()
    .click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await picker.getByRole('button', { name: '新疆维吾尔自治区' }).click();
  await picker.getByRole('button', { name: '乌鲁木齐市' }).click();
  // Confirming after the second level leaves the region at the city, which is why the publish
  // check expects the four-digit p_pub_area_no '6501'.
  await picker.getByRole('button', { name: '确定' }).click();
  // The chosen names are shown joined without a separator, and p_pub_area_name is sent in the same
  // form.
  await expect(form.getByText('新疆维吾尔自治区乌鲁木齐市')).toBeVisible();
}

/** From the product list through the type chooser to a filled product form. */
async function fillNewProduct(page: Page) {
  // Leaves a complete, unsent product behind: class 播种, a city region, one standard at 35 per 亩
  // and a brand. The tests that call this assert those exact values, so a change here must be
  // carried into them.
  await push(page, '/productsIndex/');
  const list = top(page);
  await expect(list.getByRole('article', { name: '深翻作业' })).toBeVisible();
  await list.getByRole('button', { name: '发布' }).click();
  await top(page)
    .getByRole('button', { name: /农机服务/ })
    .click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '发布商品' })).toBeVisible();
  await form.getByLabel('标题', { exact: true }).fill('秋季播种');
  await form.getByLabel('描述', { exact: true }).fill('气吸式播种机作业');
  // Class and region both show "请选择" at this point, and first() takes the class row because it
  // stands earlier in the form.
  await form
    .getByRole('button', { name: /^请选择/ })
    .first()
    .click();
  const drawer = page.getByRole('dialog', { name: '选择服务类型' });
  await drawer.getByRole('button', { name: '播种' }).click();
  // Waiting for the row to show the choice matters for the next step: only then is the region row
  // the first one still reading "请选择".
  await expect(form.getByRole('button', { name: /^播种/ })).toBeVisible();
  await chooseRegion(page, form);
  await form.getByRole('button', { name: '添加' }).click();
  // The same locator as form. The heading check on the next line is what makes sure the editor has
  // come on top before its fields are filled.
  const editor = top(page);
  await expect(editor.getByRole('heading', { name: '添加规格' })).toBeVisible();
  await editor.getByLabel('规格', { exact: true }).fill('玉米');
  await pickOption(editor.getByLabel('单位', { exact: true }), '亩');
  await editor.getByRole('textbox', { name: '价格' }).fill('35');
  await editor.getByRole('button', { name: '添加并完成' }).click();
  // This passes once the editor has closed and the form is on top again, with the price and unit
  // joined into one text.
  await expect(form.getByText('￥35/亩')).toBeVisible();
  await form.getByLabel('机具品牌').fill('东方红');
  return form;
}

// Keeps the tests in order in one worker, so the reset of one cannot wipe the requests another is
// still reading. After a failure Playwright skips the rest of the file.
test.describe.configure({ mode: 'serial' });
test.beforeEach(async () => {
  // Reading publishes()[0] and comparing request counts both assume a log that holds nothing from
  // an earlier test.
  await sim.reset();
});

test('a seller publishes a product and "完成" returns to the list', async ({ page }) => {
  await start(page);
  const form = await fillNewProduct(page);
  await form.getByRole('button', { name: '发布', exact: true }).click();
  // Waiting for the success page first means the request has been answered, so the log can be read
  // directly without polling.
  await expect(top(page).getByText('发布成功')).toBeVisible();
  const sent = (await publishes())[0].params;
  // toMatchObject checks the listed keys and lets further parameters pass. The two JSON.stringify
  // values are compared as text, so the key order inside each entry is part of the check.
  // p_serv_small_class is empty because 播种 was chosen in a single step, with no second level.
  expect(sent).toMatchObject({
    p_pub_id: '',
    p_pub_user_id: 'C000000000001',
    p_pub_serv_code: 'NJFW',
    p_pub_serv_name: '农机服务',
    p_pub_title: '秋季播种',
    p_pub_area_no: '6501',
    p_pub_area_name: '新疆维吾尔自治区乌鲁木齐市',
    p_pub_on_off: '1',
    p_serv_sub_class: 'NJ02',
    p_serv_small_class: '',
    p_self_pickup: '0',
    PUB_SPECS_INFO: JSON.stringify([{ PUB_SPECS: '玉米', PUB_SPECS_UNIT: '亩', PUB_PRICE: '35' }]),
    p_pub_range: JSON.stringify([
      { code: '提供上门服务', value: '1' },
      { code: '支持夜间作业', value: '0' },
    ]),
  });
  // Parsed before comparing, so key order inside an entry does not matter here, but the order of
  // the entries does. Fields left blank still go out, with an empty value.
  expect(JSON.parse(String(sent.p_parms_list))).toEqual([
    { code: 'BRAND', value: '东方红' },
    { code: 'MAIL', value: '' },
    { code: 'NOTE', value: '' },
  ]);
  // The form was reached through the list and the type chooser; "完成" goes past the chooser and
  // lands on the list, which already shows the new product.
  await top(page).getByRole('button', { name: '完成' }).click();
  const list = top(page);
  await expect(list.getByRole('heading', { name: '商品管理' })).toBeVisible();
  await expect(list.getByRole('article', { name: '秋季播种' })).toBeVisible();
});

test('a failed publish shows its message and keeps everything for another try', async ({ page }) => {
  await start(page);
  const form = await fillNewProduct(page);
  // Queued only after the form is filled: the product list on the way there queries under the same
  // gateway code and would have used up this reply.
  await sim.next(GYL, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '发布失败，请稍后再试' } });
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('发布失败，请稍后再试')).toBeVisible();
  // The three checks cover different kinds of state: a plain text field, a standard added through
  // another page, and a field of the service type.
  await expect(form.getByLabel('标题', { exact: true })).toHaveValue('秋季播种');
  await expect(form.getByText('￥35/亩')).toBeVisible();
  await expect(form.getByLabel('机具品牌')).toHaveValue('东方红');
  // The failure was queued for one request, so the same button now gets the simulator's normal
  // answer.
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await expect(top(page).getByText('发布成功')).toBeVisible();
  // The failed attempt and the successful one are both in the log, which makes two.
  expect(await publishes()).toHaveLength(2);
});

test('a double tap on "发布" sends one publication; back while it is sent asks to save', async ({ page }) => {
  await start(page);
  const form = await fillNewProduct(page);
  // Keeps the publication unanswered for 1.5 seconds, the window in which the second tap, the look
  // of the button and the back arrow are tested.
  await sim.next(GYL, { kind: 'delay', ms: 1500 });
  const button = form.getByRole('button', { name: '发布', exact: true });
  // Returns computed background and opacity, the two properties that a disabled or busy style
  // would typically change, so they can be compared before and during sending.
  const look = () =>
    button.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).opacity]);
  const before = await look();
  await button.dblclick();
  // While it is sent the button keeps its look, and the back arrow still runs the leave rule.
  expect(await look()).toEqual(before);
  await form.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('是否保存为草稿')).toBeVisible();
  // The question is left unanswered. The delayed reply still arrives and the success page becomes
  // the top route.
  await expect(top(page).getByText('发布成功')).toBeVisible();
  // Counted after the success page, when a second request from the double tap would have had time
  // to show up in the log.
  expect(await publishes()).toHaveLength(1);
});

test('a seller edits a product with every field loaded and saves it', async ({ page }) => {
  await start(page);
  await push(page, '/productsIndex/', { form: '1' });
  const list = top(page);
  await list.getByRole('article', { name: '深翻作业' }).getByRole('button', { name: '编辑' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '编辑商品' })).toBeVisible();
  // The following checks prove that the stored product has been loaded into the form before the
  // title is changed; filling earlier could be overwritten by the load.
  await expect(form.getByLabel('标题', { exact: true })).toHaveValue('深翻作业');
  await expect(form.getByLabel('描述', { exact: true })).toHaveValue('大马力拖拉机深翻三十公分');
  // A product with both levels shows them joined as sub-class, dash, small class. Saving sends
  // them apart, as NJ01 and NJ0101.
  await expect(form.getByRole('button', { name: /^耕地 - 深翻/ })).toBeVisible();
  await expect(form.getByText('￥60/亩')).toBeVisible();
  await expect(form.getByText('无法更换')).toBeVisible();
  await expect(form.getByRole('switch', { name: '支持夜间作业' })).toBeChecked();
  await expect(form.getByLabel('机具品牌')).toHaveValue('东方红');
  // Saving as a draft is offered for new products; in editing the button is absent, not merely
  // disabled.
  await expect(form.getByRole('button', { name: '存草稿' })).toHaveCount(0);
  await form.getByLabel('标题', { exact: true }).fill('深翻作业二');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByText('发布成功')).toBeVisible();
  // Only the title was touched, so the other values must come back as loaded, pictures included.
  // The service fields hold just BRAND, the one stored with this product, while a new product
  // sends BRAND, MAIL and NOTE.
  expect((await publishes())[0].params).toMatchObject({
    p_pub_id: 'P43001',
    p_pub_title: '深翻作业二',
    p_serv_sub_class: 'NJ01',
    p_serv_small_class: 'NJ0101',
    p_pub_loop_img: '/pictures/pub/p1.png,/pictures/pub/p2.png',
    p_pub_range: JSON.stringify([
      { code: '提供上门服务', value: '0' },
      { code: '支持夜间作业', value: '1' },
    ]),
    p_parms_list: JSON.stringify([{ code: 'BRAND', value: '东方红' }]),
  });
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByRole('article', { name: '深翻作业二' })).toBeVisible();
});

test('a long region name scrolls from its start in its row, in black, its arrow kept in view', async ({
  page,
}) => {
  await start(page);
  await push(page, '/publicProducts/', { title: '农机服务', code: 'NJFW', pub_id: 'P43001', isEdit: '1' });
  const form = top(page);
  const value = form.getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村');
  await expect(value).toBeVisible();
  await expect(value).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The parent element is the row, and its box is the frame in which the text and the arrow are
  // measured.
  const row = (await value.locator('xpath=..').boundingBox())!;
  const text = (await value.boundingBox())!;
  // SVG elements have their own namespace, so a plain svg step in XPath would not match;
  // local-name() gets round that.
  const arrow = (await value.locator('xpath=../*[local-name()="svg"]').boundingBox())!;
  // Overflowing text that was centred or aligned to the end would begin left of the row. Starting
  // at or after the row's edge shows that the beginning of the name is readable.
  expect(text.x).toBeGreaterThanOrEqual(row.x);
  expect(arrow.width).toBe(16);
  // The half pixel allows for fractional layout positions.
  expect(arrow.x + arrow.width).toBeLessThanOrEqual(row.x + row.width + 0.5);
  // Shows that the name really is wider than its box. If it fitted, the position checks above
  // would pass without testing anything.
  expect(await value.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
});

test('while a new product form loads, "存草稿" and "发布" are already there', async ({ page }) => {
  await start(page);
  // Set before the push, so the form's first load is already held and the loading state lasts
  // until release is called.
  const release = await holdReplies(page, 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON');
  await push(page, '/publicProducts/', { title: '农机服务', code: 'NJFW' });
  const form = top(page);
  await expect(form.getByRole('status', { name: '加载中' })).toBeVisible();
  await expect(form.getByRole('button', { name: '存草稿' })).toBeVisible();
  await expect(form.getByRole('button', { name: '发布', exact: true })).toBeVisible();
  release();
  await expect(form.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: '发布', exact: true })).toBeVisible();
});

test('a failed load for editing shows the error panel with its message', async ({ page }) => {
  await start(page);
  // The simulator has no product to return for this id, so the load is answered with the message
  // checked below.
  await push(page, '/publicProducts/', { title: '农机服务', code: 'NJFW', pub_id: 'P43999', isEdit: '1' });
  const form = top(page);
  await expect(form.getByText('该商品不存在或已删除')).toBeVisible();
  // With nothing loaded there is nothing to save, so the button must be absent and not just
  // covered by the panel.
  await expect(form.getByRole('button', { name: '保存' })).toHaveCount(0);
});

test('an edit opened without code or pub_id sends them as "null", and p_value_1 as it came', async ({
  page,
}) => {
  await start(page);
  await push(page, '/publicProducts/', { title: '农机服务', isEdit: '1' });
  // Gives the parameters of the first request with this p_interface, or undefined when none was
  // recorded yet. The deal type narrows it further where one interface serves several purposes, as
  // common_gyl does.
  const find = async (name: string, deal?: string) =>
    (await sim.requests(GYL)).find(
      (r) => r.params.p_interface === name && (deal === undefined || r.params.p_deal_type === deal),
    )?.params;
  // Polled because nothing on screen marks the moment the request goes out; until then find gives
  // undefined and the match is retried.
  await expect.poll(() => find('query_gyl_publish')).toMatchObject({ p_pub_id: 'null' });
  expect(await find('pub_gylid')).toMatchObject({ p_serv_code: 'null' });
  // Unlike the ids above, which become the four-letter string "null", this value goes out as a
  // real JSON null.
  expect(await find('common_gyl', '4')).toMatchObject({ p_value_1: null });
});

test('a tap on a card outside its buttons opens the detail; its buttons open only their own step', async ({
  page,
}) => {
  await start(page);
  await push(page, '/productsIndex/');
  const list = top(page);
  const card = list.getByRole('article', { name: '深翻作业' });
  await expect(card).toBeVisible();
  // The type options are asked before the first list page.
  const asked = (await sim.requests()).map((r) => String(r.params.p_interface ?? r.code));
  // Needed for the next comparison: indexOf gives -1 for a missing entry, and -1 would count as
  // being earlier than any position.
  expect(asked.indexOf('publishTypeQuery')).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf('publishTypeQuery')).toBeLessThan(asked.indexOf('query_gyl_publish'));
  await card.getByRole('button', { name: '下架' }).click();
  await expect(page.getByText('确认下架此商品')).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' }).last()).toHaveCSS('color', 'rgb(0, 0, 0)');
  await page.getByRole('button', { name: '取消' }).last().click();
  // The button lies inside the card, so this shows that its tap did not reach the card as well and
  // open the detail page.
  await expect(top(page)).toHaveAttribute('data-route', '/productsIndex/');
  // The price text is part of the card but not of a button, so this tap belongs to the card
  // itself.
  await card.getByText('￥60').click();
  await expect(top(page)).toHaveAttribute('data-route', '/businessPrductDetails/');
});

test('a seller takes a product off the shelf and saves a draft', async ({ page }) => {
  await start(page);
  await push(page, '/productsIndex/');
  const list = top(page);
  await list.getByRole('tab', { name: '上架' }).click();
  await list.getByRole('article', { name: '深翻作业' }).getByRole('button', { name: '下架' }).click();
  await expect(page.getByText('确认下架此商品')).toBeVisible();
  await page.getByRole('button', { name: '下架商品' }).click();
  // The list is filtered to products on the shelf, so the card goes away once the change has been
  // accepted.
  await expect(list.getByRole('article', { name: '深翻作业' })).toBeHidden();
  // Comparing the whole array also fixes the count: one request, for this product, with
  // p_pub_on_off '0'.
  expect((await publishes()).map((r) => r.params)).toEqual([
    expect.objectContaining({ p_pub_id: 'P43001', p_pub_on_off: '0' }),
  ]);
  await list.getByRole('tab', { name: '下架' }).click();
  await expect(list.getByRole('article', { name: '深翻作业' }).getByText('已下架')).toBeVisible();

  await list.getByRole('button', { name: '发布' }).click();
  await top(page)
    .getByRole('button', { name: /农机服务/ })
    .click();
  const form = top(page);
  await form.getByLabel('标题', { exact: true }).fill('冬季深松');
  // A typed service field goes out with the draft too.
  await form.getByLabel('机具品牌').fill('东方红');
  // Class, region and standard are still empty here. A draft is accepted without them, while
  // p_pub_area_name goes out as an empty string.
  await form.getByRole('button', { name: '存草稿' }).click();
  await expect(top(page).getByText('已保存草稿')).toBeVisible();
  // at(-1) takes the latest publication because the shelf change above is still first in the log.
  await expect
    .poll(async () => (await publishes()).at(-1)?.params)
    .toMatchObject({ p_pub_on_off: '2', p_pub_area_name: '' });
  // Looks for an entry with the typed value and leaves its code open, so the check does not depend
  // on which field list the form has without a chosen class.
  expect(JSON.parse(String((await publishes()).at(-1)?.params.p_parms_list))).toContainEqual(
    expect.objectContaining({ value: '东方红' }),
  );
  await top(page).getByRole('button', { name: '完成' }).click();
  await top(page).getByRole('tab', { name: '草稿' }).click();
  await expect(top(page).getByRole('article', { name: '冬季深松' })).toBeVisible();
});

test('the service types are full-width white cards with rounded corners', async ({ page }) => {
  await start(page);
  await push(page, '/productsItem/');
  const card = top(page).getByRole('button', { name: /农机服务/ });
  await expect(card).toBeVisible();
  const box = (await card.boundingBox())!;
  // The expected width is the literal 375, so this check holds for a viewport of that width.
  expect([box.x, box.width]).toEqual([0, 375]);
  await expect(card).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(card).not.toHaveCSS('border-top-left-radius', '0px');
});

test('leaving a typed new product asks to save it as a draft', async ({ page }) => {
  await start(page);
  await push(page, '/productsItem/');
  await top(page)
    .getByRole('button', { name: /农机服务/ })
    .click();
  const form = top(page);
  await form.getByLabel('标题', { exact: true }).fill('春季旋耕');
  await form.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('是否保存为草稿')).toBeVisible();
  // "取消" in black over a plain body.
  await expect(page.getByText('是否保存为草稿')).toHaveCSS('font-weight', '400');
  await expect(page.getByRole('button', { name: '取消' }).last()).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The form has its own "存草稿" button, so last() is needed to reach the one in the question.
  await page.getByRole('button', { name: '存草稿' }).last().click();
  await expect(top(page).getByText('已保存草稿')).toBeVisible();
  // The mapped array also fixes the count at one: answering the question sends a single draft
  // carrying the typed title.
  expect((await publishes()).map((r) => [r.params.p_pub_on_off, r.params.p_pub_title])).toEqual([
    ['2', '春季旋耕'],
  ]);
});

test("the self-pickup page's answer marks a new product as edited: back asks to save it as a draft", async ({
  page,
}) => {
  await start(page);
  await push(page, '/productsItem/');
  await top(page)
    .getByRole('button', { name: /农机服务/ })
    .click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '发布商品' })).toBeVisible();
  await form.getByRole('button', { name: '未开启' }).click();
  await expect(top(page).getByRole('heading', { name: '商品自提' })).toBeVisible();
  // Nothing is changed on the pickup page. Returning from it hands back an answer, and that alone
  // marks the form as edited; no field was typed, so the question below can have no other cause.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '发布商品' })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('是否保存为草稿')).toBeVisible();
});

test('an edited product: a changed standard, a removed one, a pickup answer or a company choice asks "是否保存此次编辑" on back', async ({
  page,
}) => {
  // Each entry names a stored product and one way of changing it; the loop further down does the
  // opening, leaving and checking. The name serves as the failure message, which tells the cases
  // apart.
  const cases: {
    name: string;
    pubId: string;
    code: string;
    edit: (form: ReturnType<typeof top>) => Promise<void>;
  }[] = [
    {
      name: 'standard changed',
      pubId: 'P43001',
      code: 'NJFW',
      edit: async (form) => {
        await form.getByText('￥60/亩').click();
        const editor = top(page);
        await expect(editor.getByRole('heading', { name: '编辑规格' })).toBeVisible();
        await editor.getByRole('textbox', { name: '价格' }).fill('65');
        await editor.getByRole('button', { name: '保存' }).click();
        await expect(form.getByText('￥65/亩')).toBeVisible();
      },
    },
    {
      name: 'standard removed',
      pubId: 'P43001',
      code: 'NJFW',
      edit: async (form) => {
        await form.getByText('￥60/亩').click();
        const editor = top(page);
        await expect(editor.getByRole('heading', { name: '编辑规格' })).toBeVisible();
        await editor.getByRole('button', { name: '删除' }).click();
        // Removing a standard asks once more, and the row leaves the form only after this second
        // button.
        await page.getByRole('button', { name: '确认删除' }).click();
        await expect(form.getByText('￥60/亩')).toHaveCount(0);
      },
    },
    {
      name: 'pickup answered',
      pubId: 'P43001',
      code: 'NJFW',
      edit: async (form) => {
        await form.getByRole('button', { name: '未开启' }).click();
        await expect(top(page).getByRole('heading', { name: '商品自提' })).toBeVisible();
        await top(page).getByRole('button', { name: '返回' }).click();
        // As form means the top page, the check that the product form is back is the heading check
        // in the loop.
        await expect(form).toBeVisible();
      },
    },
    {
      name: 'company chosen',
      pubId: 'P43002',
      code: 'NZXS',
      edit: async (form) => {
        await pickOption(form.getByLabel('合作种植企业'), '昌吉绿野种植有限公司');
      },
    },
  ];
  // One start serves all the cases without a reset between them. That works because each edit is
  // abandoned, so P43001 still shows ￥60/亩 when the second case opens it.
  await start(page);
  for (const c of cases) {
    await push(page, '/publicProducts/', { title: '', code: c.code, pub_id: c.pubId, isEdit: '1' });
    const form = top(page);
    await expect(form.getByRole('heading', { name: '编辑商品' })).toBeVisible();
    // The heading can show before the product has arrived. A title that is not empty marks the
    // loaded form, so the edit starts from the stored values.
    await expect(form.getByLabel('标题', { exact: true })).not.toHaveValue('');
    await c.edit(form);
    await expect(top(page).getByRole('heading', { name: '编辑商品' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('是否保存此次编辑'), c.name).toBeVisible();
    await page.getByRole('button', { name: '取消' }).last().click();
    // "取消" here gives up the edit and leaves the form. Waiting for a stack of just the home page
    // gives the next case the same starting point.
    await expect.poll(() => page.evaluate(() => window.__kzvNav!.stack()), c.name).toEqual(['/']);
    // A question still fading out would satisfy the visibility check of the next case.
    await expect(page.getByText('是否保存此次编辑')).toHaveCount(0);
  }
});

test('a company whose name holds "|" is sent whole with its id', async ({ page }) => {
  await start(page);
  await push(page, '/productsItem/');
  await top(page)
    .getByRole('button', { name: /农资销售/ })
    .click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '发布商品' })).toBeVisible();
  await form.getByLabel('标题', { exact: true }).fill('复合肥');
  await form.getByLabel('描述', { exact: true }).fill('高氮复合肥');
  await form
    .getByRole('button', { name: /^请选择/ })
    .first()
    .click();
  // A single choice is enough for this sub-class; the drawer needs no second level before the row
  // shows it.
  await page.getByRole('dialog', { name: '选择服务类型' }).getByRole('button', { name: '化肥' }).click();
  await expect(form.getByRole('button', { name: /^化肥/ })).toBeVisible();
  await chooseRegion(page, form);
  await form.getByRole('button', { name: '添加' }).click();
  const editor = top(page);
  await editor.getByLabel('规格', { exact: true }).fill('复合肥');
  await pickOption(editor.getByLabel('单位', { exact: true }), '吨');
  await editor.getByRole('textbox', { name: '价格' }).fill('3000');
  await editor.getByRole('button', { name: '添加并完成' }).click();
  await expect(form.getByText('￥3000/吨')).toBeVisible();
  // The character inside the name is the point of the test: splitting a combined value at "|"
  // would cut the name or mix it with the id.
  await pickOption(form.getByLabel('合作种植企业'), '天山|红枣合作社');
  await form.getByRole('button', { name: '发布' }).click();
  await expect(top(page).getByText('发布成功')).toBeVisible();
  expect((await publishes())[0].params).toMatchObject({
    p_pub_gylid: 'C000000000010',
    p_pub_gylid_name: '天山|红枣合作社',
  });
});

test('an edited product without a sub-class keeps its stored service form and sends its values', async ({
  page,
}) => {
  await start(page);
  await push(page, '/publicProducts/', { title: '飞防服务', code: 'FSFW', pub_id: 'P43003', isEdit: '1' });
  const form = top(page);
  // The field is there although no class is chosen yet, so the form was built from what is stored
  // with the product.
  await expect(form.getByLabel('机型')).toHaveValue('大疆T40');
  await form
    .getByRole('button', { name: /^请选择/ })
    .first()
    .click();
  await page.getByRole('dialog', { name: '选择服务类型' }).getByRole('button', { name: '植保飞防' }).click();
  await expect(form.getByRole('button', { name: /^植保飞防/ })).toBeVisible();
  // The steps from here supply what this product still lacks, a standard, so that saving can go
  // through.
  await form.getByRole('button', { name: '添加' }).click();
  const editor = top(page);
  await editor.getByLabel('规格', { exact: true }).fill('喷洒');
  await pickOption(editor.getByLabel('单位', { exact: true }), '亩');
  await editor.getByRole('textbox', { name: '价格' }).fill('12');
  await editor.getByRole('button', { name: '添加并完成' }).click();
  await expect(form.getByText('￥12/亩')).toBeVisible();
  await form.getByRole('button', { name: '保存' }).click();
  await expect(top(page).getByText('发布成功')).toBeVisible();
  // The class chosen during editing is sent, yet p_parms_list still holds the PLANE entry:
  // choosing a sub-class did not swap the loaded field list for another or clear its value.
  expect((await publishes())[0].params).toMatchObject({
    p_pub_id: 'P43003',
    p_serv_sub_class: 'FS01',
    p_parms_list: JSON.stringify([{ code: 'PLANE', value: '大疆T40' }]),
  });
});

test('the system back with the class drawer open: before a choice it closes the drawer; after a sub-class with small classes it runs the leave rule', async ({
  page,
}) => {
  await start(page);
  await push(page, '/productsItem/');
  await top(page)
    .getByRole('button', { name: /农机服务/ })
    .click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '发布商品' })).toBeVisible();
  const classRow = form.getByRole('button', { name: /^请选择/ }).first();
  const drawer = page.getByRole('dialog', { name: '选择服务类型' });

  await classRow.click();
  await expect(drawer.getByRole('button', { name: '耕地' })).toBeVisible();
  // goBack uses the browser history, the path a system back takes, and not the arrow in the page
  // header.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(page.getByText('是否保存为草稿')).toHaveCount(0);
  // The stack proves that the back was used up by the drawer and that no page was left.
  expect(await page.evaluate(() => window.__kzvNav!.stack())).toEqual([
    '/',
    '/productsItem/',
    '/publicProducts/',
  ]);

  await classRow.click();
  // 耕地 has small classes, so the drawer stays open on the second level. The choice already counts
  // as a change to the form, which is why the same back now asks about a draft.
  await drawer.getByRole('button', { name: '耕地' }).click();
  await expect(drawer.getByRole('button', { name: '深翻' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('是否保存为草稿')).toBeVisible();
});

test('the class drawer left open under the product list that the back opens is not drawn over it', async ({
  page,
}) => {
  await start(page);
  // Pushed straight from the home page, so no product list lies under the form; the list seen
  // after the back is opened by the back itself.
  await push(page, '/publicProducts/', { title: '农机服务', code: 'NJFW' });
  const form = top(page);
  await expect(form.getByRole('heading', { name: '发布商品' })).toBeVisible();
  const drawer = page.getByRole('dialog', { name: '选择服务类型' });
  await form.getByRole('button', { name: /^请选择/ }).first().click();
  await drawer.getByRole('button', { name: '耕地' }).click();
  await expect(drawer.getByRole('button', { name: '深翻' })).toBeVisible();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/productsIndex/');
  // toBeHidden accepts a drawer that is gone from the DOM as well as one that is merely not
  // displayed.
  await expect(drawer).toBeHidden();
  await expect(top(page).getByRole('article', { name: '深翻作业' })).toBeVisible();
});

test('a type needing the signing opens the signing page a second after its message', async ({ page }) => {
  await start(page);
  await push(page, '/productsItem/');
  await top(page)
    .getByRole('button', { name: /企业服务/ })
    .click();
  await expect(page.getByText('此服务只有企业才能发布')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /飞防服务/ })
    .click();
  await expect(page.getByText('请签约供应链服务才能发布')).toBeVisible();
  // The page comes a second after the message; the retrying of expect bridges that delay without a
  // fixed wait.
  await expect(top(page).getByRole('heading', { name: '服务签约' })).toBeVisible();
});

test("a second tap within the second keeps the first message's navigation", async ({ page }) => {
  await start(page);
  await push(page, '/productsItem/');
  const chooser = top(page);
  const card = chooser.getByRole('button', { name: /飞防服务/ });
  await card.click();
  await expect(page.getByText('请签约供应链服务才能发布').first()).toBeVisible();
  // Tapped while the first message's delay is still running. Both delays run to their end and each
  // opens a page.
  await card.click();
  // Searched across the whole page and not through top, because the first signing page is covered
  // by the second and would be left out there.
  await expect(page.locator('[data-route="/toSign/"]')).toHaveCount(2);
});

test('a tap on a type while its signing check is out sends another check', async ({ page }) => {
  await start(page);
  await push(page, '/productsItem/');
  const card = top(page).getByRole('button', { name: /企业服务/ });
  await expect(card).toBeVisible();
  // Placed after the card is visible, so the chooser has loaded and what is held back are the
  // checks sent by the two taps.
  const release = await holdReplies(page, GYL);
  await card.click();
  await card.click();
  // The signing check is recognised as common_gyl with p_deal_type '5'. The same interface is used
  // with other deal types, such as '4' in the edit form, so both conditions are needed.
  const checks = async () =>
    (await sim.requests(GYL)).filter(
      (r) => r.params.p_interface === 'common_gyl' && r.params.p_deal_type === '5',
    );
  release();
  await expect(page.getByText('此服务只有企业才能发布').first()).toBeVisible();
  await expect.poll(async () => (await checks()).length).toBe(2);
});

test('the fixed-price switch: off writes "不定价格" into the disabled price input, on empties it; an open-priced row opens empty', async ({
  page,
}) => {
  await start(page);
  await push(page, '/serviceStandardsAdd/', { SERVICE_SUB_UNIT: '亩' });
  const editor = top(page);
  const price = editor.getByRole('textbox', { name: '价格' });
  await editor.getByRole('textbox', { name: '价格' }).fill('35');
  await editor.getByRole('switch', { name: '固定价格' }).click();
  // Switching off puts the text itself into the input, over the typed 35, and blocks typing.
  await expect(price).toHaveValue('不定价格');
  await expect(price).toBeDisabled();
  await editor.getByRole('switch', { name: '固定价格' }).click();
  // The earlier 35 is not restored: switching back on leaves the input empty for a new price.
  await expect(price).toHaveValue('');
  await expect(price).toBeEnabled();
  // Opens a second editor over the first, now with an existing row. Its stored price is the
  // open-price text, which has to turn up as the placeholder and not as an editable value.
  await push(page, '/serviceStandardsAdd/', {
    SERVICE_SUB_UNIT: '亩',
    PUB_SPECS: '玉米',
    PUB_SPECS_UNIT: '亩',
    PUB_PRICE: '不定价格',
    edit: '1',
  });
  const edit = top(page);
  await expect(edit.getByRole('heading', { name: '编辑规格' })).toBeVisible();
  await expect(edit.getByRole('textbox', { name: '价格' })).toHaveValue('');
  await expect(edit.getByRole('textbox', { name: '价格' })).toHaveAttribute('placeholder', '不定价格');
});

test('taps on "添加并完成" during its closing second hand back the one standard', async ({ page }) => {
  await start(page);
  // Not awaited on purpose: the promise settles when the editor closes and hands back its result,
  // so awaiting it here would block the steps that close it.
  const result = page.evaluate(() =>
    window.__kzvNav!.pushNamedForResult('/serviceStandardsAdd/', { SERVICE_SUB_UNIT: '亩' }),
  );
  const editor = top(page);
  await editor.getByLabel('规格', { exact: true }).fill('玉米');
  await pickOption(editor.getByLabel('单位', { exact: true }), '亩');
  await editor.getByRole('textbox', { name: '价格' }).fill('35');
  const done = editor.getByRole('button', { name: '添加并完成' });
  // The first tap completes the editor and the second falls into the second before it closes.
  await done.dblclick();
  // A third tap may find the button already gone, so it gets one second and its failure is
  // ignored; the result below is what counts.
  await done.click({ timeout: 1000 }).catch(() => undefined);
  // A list with one entry shows that the extra taps neither added the standard again nor closed
  // the editor with a different result.
  expect(await result).toEqual([{ PUB_SPECS: '玉米', PUB_SPECS_UNIT: '亩', PUB_PRICE: '35' }]);
});

test('the size-and-grade editor\'s questions keep the kit\'s red "取消" and a plain body', async ({
  page,
}) => {
  await start(page);
  await push(page, '/serviceStandardsAdd/', {});
  const editor = top(page);
  await expect(editor.getByRole('heading', { name: '添加规格' })).toBeVisible();
  await editor.getByLabel('规格', { exact: true }).fill('玉米');
  await editor.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('是否保存', { exact: true })).toBeVisible();
  await expect(page.getByText('是否保存', { exact: true })).toHaveCSS('font-weight', '400');
  const cancel = page.getByRole('button', { name: '取消' }).last();
  // The same button is black in the questions of the product pages, so a shared style change would
  // fail either this check or those.
  await expect(cancel).toHaveCSS('color', 'rgb(227, 18, 18)');
  await cancel.click();
  await expect(page.getByText('是否保存', { exact: true })).toHaveCount(0);
});

test('a grower publishes a demand from the demand entry', async ({ page }) => {
  // An empty object means none of the seller's fields are seeded.
  await start(page, {});
  await push(page, '/publishSmallProductIndex/');
  const entry = top(page);
  await entry.getByRole('button', { name: /种子供货/ }).click();
  const list = top(page);
  await expect(list.getByRole('heading', { name: '种子需求' })).toBeVisible();
  await expect(list.getByRole('article', { name: '求购玉米种' }).getByText('200公斤')).toBeVisible();
  await list.getByRole('button', { name: '发布' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '发布需求' })).toBeVisible();
  await form.getByLabel('标题', { exact: true }).fill('求购大豆种');
  await form.getByLabel('描述', { exact: true }).fill('三百公斤');
  await form
    .getByRole('button', { name: /^请选择/ })
    .first()
    .click();
  await page.getByRole('dialog', { name: '选择服务类型' }).getByRole('button', { name: '玉米种子' }).click();
  // The row is called "服务区域" on a demand, so the default label of the product form would not match
  // it by name.
  await chooseRegion(page, form, '服务区域');
  await form.getByLabel('服务数量').fill('12.5');
  await pickOption(form.getByLabel('单位', { exact: true }), '公斤');
  // One button across the whole bottom bar.
  const publish = (await form.getByRole('button', { name: '发布', exact: true }).boundingBox())!;
  expect([publish.x, publish.width, publish.height]).toEqual([0, 375, 50]);
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await expect(top(page).getByText('发布成功')).toBeVisible();
  // A demand sends its quantity as a standard: the number goes into PUB_SPECS as the string
  // '12.5', with the unit as the first key and no price. The text comparison depends on that key
  // order. The coordinates are the number 0, not strings.
  expect((await publishes())[0].params).toMatchObject({
    p_pub_serv_code: 'ZRGH',
    p_pub_title: '求购大豆种',
    PUB_SPECS_INFO: JSON.stringify([{ PUB_SPECS_UNIT: '公斤', PUB_SPECS: '12.5' }]),
    p_longitude: 0,
    p_latitude: 0,
  });
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByRole('article', { name: '求购大豆种' })).toBeVisible();
});

test('a demand stopped by an empty required field still holds its quantity as the standard: the draft sends it', async ({
  page,
}) => {
  await start(page, {});
  // The demand's one service field is required here.
  await page.route('**/gw/*/KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', async (route) => {
    // Other interfaces share this gateway code and must get their usual answers, so anything but
    // the field query is passed on.
    if (route.request().postDataJSON()?.p_interface !== 'publishElementsQuery') return route.fallback();
    // The request really goes out and its reply is altered on the way back, so the field list
    // stays the simulator's and only the required mark changes.
    const reply = await (await route.fetch()).json();
    for (const e of reply.RECORD_MAP_LIST ?? []) e.ITEM_REQUIRED = '1';
    await route.fulfill({ json: reply });
  });
  await push(page, '/publishSmallProductIndex/');
  await top(page)
    .getByRole('button', { name: /种子供货/ })
    .click();
  await top(page).getByRole('button', { name: '发布' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '发布需求' })).toBeVisible();
  await form.getByLabel('标题', { exact: true }).fill('求购大豆种');
  await form.getByLabel('描述', { exact: true }).fill('三百公斤');
  await form
    .getByRole('button', { name: /^请选择/ })
    .first()
    .click();
  await page.getByRole('dialog', { name: '选择服务类型' }).getByRole('button', { name: '玉米种子' }).click();
  await chooseRegion(page, form, '服务区域');
  await form.getByLabel('服务数量').fill('12.5');
  await pickOption(form.getByLabel('单位', { exact: true }), '公斤');
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('请输入品种要求')).toBeVisible();
  // The message comes from a check in the form; the request was stopped before it was sent.
  expect(await publishes()).toHaveLength(0);
  // The required field is still empty, so this also shows that a draft is not held up by it.
  await form.getByRole('button', { name: '存草稿' }).click();
  // Polled because no success page is awaited here that would prove the request had arrived.
  await expect.poll(async () => (await publishes()).length).toBe(1);
  expect((await publishes())[0].params).toMatchObject({
    p_pub_on_off: '2',
    PUB_SPECS_INFO: JSON.stringify([{ PUB_SPECS_UNIT: '公斤', PUB_SPECS: '12.5' }]),
  });
});

test("the pickup editor's phone takes digits only, at most 11, and is checked on saving", async ({
  page,
}) => {
  await start(page);
  // The point passed in is complete except for its phone, so the phone is what the check on saving
  // has to object to.
  await push(page, '/addSelfAddress/', {
    title: '0',
    inf: {
      ID: 'P1',
      AREA_ID: '650102',
      AREA_NAME: '天山区',
      ADDR_DETAIL: '一号路',
      CONTACTS: '张三',
      PHONE: '',
    },
  });
  const editor = top(page);
  await expect(editor.getByRole('heading', { name: '编辑自提地址' })).toBeVisible();
  const phone = editor.getByLabel('联系电话');
  // Typed key by key so the input filter sees each character. Dropping the "a" leaves twelve
  // digits, 138123456789, and the limit of 11 cuts the last one, giving 13812345678.
  await phone.pressSequentially('13a8123456789');
  await expect(phone).toHaveValue('13812345678');
  // Three digits pass the filter while typing; the length is judged on saving.
  await phone.fill('138');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
});

test('pickup points: an edited point keeps its own ID, a new one the count plus 1 unless taken', async ({
  page,
}) => {
  await start(page);
  const point = (id: string, addr: string) => ({
    ID: id,
    AREA_ID: '650102',
    AREA_NAME: '天山区',
    ADDR_DETAIL: addr,
    CONTACTS: '张三',
    PHONE: '',
  });
  // Left pending while the page is in use; it settles with the list of points when the pickup page
  // is closed.
  const result = page.evaluate(
    (points) =>
      window.__kzvNav!.pushNamedForResult('/selfPickupProduct/', {
        p_self_pickup_info: points,
        pickUpNumber: '1',
      }),
    [point('P77', '一号路'), point('3', '二号路')],
  );
  const pickup = top(page);
  await pickup.getByRole('article', { name: '天山区一号路' }).getByRole('button', { name: '编辑' }).click();
  // Saved without a change, so what is tested is that the point returns under its old ID and is
  // not numbered anew.
  await top(page).getByRole('button', { name: '保存' }).click();
  // pickup means the top page, so the next tap has to wait until the editor has closed.
  await expect(top(page)).toHaveAttribute('data-route', '/selfPickupProduct/');
  await pickup.getByRole('button', { name: '添加自提地址' }).click();
  const editor = top(page);
  await editor
    .getByRole('button', { name: /请选择/ })
    .first()
    .click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await picker.getByRole('button', { name: '新疆维吾尔自治区' }).click();
  await picker.getByRole('button', { name: '乌鲁木齐市' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await editor.getByLabel('详情地址').fill('三号路');
  await editor.getByRole('button', { name: '新增' }).click();
  await expect(pickup.getByRole('article')).toHaveCount(3);
  await pickup.getByRole('button', { name: '返回' }).click();
  // Two points were there, so the new one would be number 3. That ID is taken by the second point,
  // and the next one, 4, is used.
  expect(((await result) as { ID: string }[]).map((p) => p.ID)).toEqual(['P77', '3', '4']);
});

test("pickup points loaded from the seller's list: a point added here stays when the list is scrolled to its end", async ({
  page,
}) => {
  await start(page);
  // With an empty list passed in, the page fetches the seller's stored points itself; the one
  // article expected below comes from that load.
  const result = page.evaluate(() =>
    window.__kzvNav!.pushNamedForResult('/selfPickupProduct/', { p_self_pickup_info: [], pickUpNumber: '1' }),
  );
  const pickup = top(page);
  await expect(pickup.getByRole('article')).toHaveCount(1);
  await pickup.getByRole('button', { name: '添加自提地址' }).click();
  const editor = top(page);
  await editor
    .getByRole('button', { name: /请选择/ })
    .first()
    .click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await picker.getByRole('button', { name: '新疆维吾尔自治区' }).click();
  await picker.getByRole('button', { name: '乌鲁木齐市' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await editor.getByLabel('详情地址').fill('三号路');
  await editor.getByRole('button', { name: '新增' }).click();
  await expect(pickup.getByRole('article')).toHaveCount(2);
  await pickup
    .getByRole('article')
    .first()
    .locator('xpath=..')
    .evaluate((box) => {
      box.scrollTop = box.scrollHeight;
      // The event is sent by hand because two cards may not fill the box: scrollTop would then
      // stay unchanged and the browser would fire no scroll event.
      box.dispatchEvent(new Event('scroll'));
    });
  await expect(pickup.getByRole('article')).toHaveCount(2);
  const loads = (await sim.requests(GYL)).filter((r) => r.params.p_interface === 'query_self_pickup');
  // A second query could bring the stored list again and drop the unsaved point, so the scroll to
  // the end must not send one.
  expect(loads).toHaveLength(1);
  await pickup.getByRole('button', { name: '返回' }).click();
  // The loaded point keeps its place and the added one follows it.
  expect(((await result) as { ADDR_DETAIL: string }[]).map((p) => p.ADDR_DETAIL)).toEqual([
    '村委会东侧仓库',
    '三号路',
  ]);
});

test('the product list and the type chooser open without a signing check', async ({ page }) => {
  await start(page);
  await push(page, '/productsIndex/');
  await expect(top(page).getByRole('article', { name: '深翻作业' })).toBeVisible();
  await top(page).getByRole('button', { name: '发布' }).click();
  // The chooser must have finished opening before the log is searched, or a late check would be
  // missed.
  await expect(top(page).getByRole('button', { name: /农机服务/ })).toBeVisible();
  const checks = (await sim.requests(GYL)).filter(
    (r) => r.params.p_interface === 'common_gyl' && r.params.p_deal_type === '5',
  );
  expect(checks).toEqual([]);
});

test('the filter sheet\'s sub-class shows "请选择" while it is none of the new type\'s entries', async ({
  page,
}) => {
  await start(page);
  await push(page, '/productsIndex/');
  const list = top(page);
  await expect(list.getByRole('article', { name: '深翻作业' })).toBeVisible();
  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  // Reads the text shown in the closed select, which is where the prompt appears when the chosen
  // value is not among the entries.
  const shownText = (name: string) => sheet.getByRole('combobox', { name }).textContent();
  await expect.poll(() => shownText('服务子类')).toBe('全部');
  await pickOption(sheet.getByRole('combobox', { name: '服务类型' }), '农机服务');
  const sub = sheet.getByRole('combobox', { name: '服务子类' });
  // The sub-types of the type have come ("全部" stands first in every list).
  await expect.poll(async () => (await menuTexts(sub)).length).toBeGreaterThan(1);
  // Leaves a sub-class of 农机服务 selected, so that changing the type next makes it a value the new
  // list does not hold.
  await pickOption(sub, { index: 2 });
  await pickOption(sheet.getByRole('combobox', { name: '服务类型' }), '农资销售');
  // The old choice is neither kept on screen nor replaced by "全部"; the prompt shows that nothing
  // valid is selected.
  await expect.poll(() => shownText('服务子类')).toBe('请选择');
});

test('an empty later page keeps the products on screen', async ({ page }) => {
  await start(page);
  // Arranged before the push so that it is in place for the list's first request. The arguments
  // name the reply's list key and the interface whose second page is to come back empty.
  const asked = await emptySecondPage(page, GYL, 'p_result_list', 'query_gyl_publish');
  await push(page, '/productsIndex/');
  const list = top(page);
  await expect(list.getByRole('article', { name: '深翻作业' })).toBeVisible();
  await expectRowsKeptAfterEmptyPage(list, asked, list.getByRole('article', { name: '深翻作业' }));
});

test("the demand chooser banner sends its signing check keys in the chooser's own order, once per tap", async ({
  page,
}) => {
  await start(page);
  const keys: string[][] = [];
  // The promise executor runs at once, so release is set before it is called. The exclamation mark
  // is needed because the type checker cannot see that.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    if (body.p_interface === 'common_gyl' && body.p_deal_type === '5') {
      // Recorded before waiting, so both checks can be counted while they are still held.
      // Object.keys gives these names in the order they had in the request body, which makes the
      // order testable.
      keys.push(Object.keys(body).filter((k) => k.startsWith('p_')));
      await held;
    }
    // Held or not, the request goes on to the next handler or the simulator, so the chooser gets a
    // real answer after release.
    await route.fallback();
  });
  await push(page, '/publishSmallProductIndex/');
  // Two taps while the first check is out: two checks, and each answer opens its page.
  await top(page).getByRole('button', { name: '服务工作台' }).dblclick();
  await expect.poll(() => keys.length).toBe(2);
  expect(keys[0]).toEqual(['p_value_1', 'p_interface', 'p_deal_type', 'p_value_2']);
  release();
  // The last three entries are compared: the chooser with two copies of the page above it, one for
  // each answered check.
  await expect
    .poll(() => page.evaluate(() => window.__kzvNav!.stack().slice(-3)))
    .toEqual(['/publishSmallProductIndex/', '/serviceWork/', '/serviceWork/']);
});

test('the product list scrolls alone under its search row and shelf tabs', async ({ page }) => {
  await start(page);
  // Twelve rows are meant to be taller than the list area; with too few there would be nothing to
  // scroll.
  const rows = Array.from({ length: 12 }, (_, i) => ({
    PUB_ID: `P${i}`,
    PUB_TITLE: `长列表商品${i}`,
    PUB_STATUS: '1',
  }));
  // Queued right before the push, so the list's first page takes it. The type options are asked
  // earlier but do not use up this reply.
  await sim.next('KZV_APP_FARM_GYL_SERVICE', {
    kind: 'reply',
    reply: { RB_ID: '0000', p_result_list: rows, PAGE_NUM: '1' },
  });
  await push(page, '/productsIndex/');
  const list = top(page);
  const first = list.getByText('长列表商品0');
  await expect(first).toBeVisible();
  const search = list.getByRole('searchbox', { name: '搜索' });
  const before = (await search.boundingBox())!.y;
  const firstAt = (await first.boundingBox())!.y;
  // Wheel events go to the element under the pointer, so the pointer is placed over a row to
  // scroll the list and not something else.
  await first.hover();
  await page.mouse.wheel(0, 600);
  // The first row has to rise by more than 100 pixels out of the 600 requested, which is enough to
  // prove movement without tying the test to an exact scroll distance.
  await expect.poll(async () => (await first.boundingBox())?.y).toBeLessThan(firstAt - 100);
  // The search box must stay at exactly the same height: had the whole page scrolled, it would
  // have moved with the rows.
  expect((await search.boundingBox())!.y).toBe(before);
  await expect(list.getByRole('tab').first()).toBeInViewport();
});

test('both pickup point lists run their cards across the whole screen width', async ({ page }) => {
  await start(page);
  const point = {
    ID: '1',
    AREA_ID: '650102',
    AREA_NAME: '天山区',
    ADDR_DETAIL: '一号路',
    CONTACTS: '张三',
    PHONE: '',
  };
  // Read from the browser, so unlike the checks against 375 this one fits whatever viewport is
  // configured.
  const width = page.viewportSize()!.width;
  const span = async (card: ReturnType<Page['locator']>) => {
    const box = (await card.boundingBox())!;
    return { left: box.x, width: box.width };
  };
  await page.evaluate((p) => {
    void window.__kzvNav!.pushNamed('/selfPickupProduct/', { p_self_pickup_info: [p], pickUpNumber: '1' });
  }, point);
  const own = top(page).getByRole('article', { name: '天山区一号路' });
  await expect(own).toBeVisible();
  expect(await span(own)).toEqual({ left: 0, width });
  // Queued after the first page has shown its card, so the reply goes to the query of the second
  // page opened next.
  await sim.next(GYL, {
    kind: 'reply',
    reply: { RB_ID: '0000', return: true, p_result_list: [point], PAGE_NUM: 1 },
  });
  await page.evaluate(() => {
    void window.__kzvNav!.pushNamed('/selectSelfAddress/', { pub_user_id: 'U1', pub_id: 'P1', ID: '1' });
  });
  // On the choosing page a card is a button that can be picked, while on the seller's own page it
  // is an article; the same width rule is checked for both.
  const choice = top(page).getByRole('button', { name: /天山区一号路/ });
  await expect(choice).toBeVisible();
  expect(await span(choice)).toEqual({ left: 0, width });
});
