/*
 * Drives the registration, editing, confirmation and deletion of service orders in a browser, and
 * checks the screens together with the parameters recorded by the gateway simulator. Most steps
 * share one service code, so requests are told apart by p_interface and a few further parameters.
 * openForm goes from the product choice to the registration form and fillForm completes it, in
 * that order. Where timing matters, replies are held, rewritten or refused at the browser's
 * network layer before the page that asks for them is pushed. Page locators resolve when used, so
 * one taken from top() follows whichever page is then topmost.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  DEMO_COMPANY,
  emptySecondPage,
  expectRowsKeptAfterEmptyPage,
  holdLateReplies,
  holdReplies,
  pickOption,
  pullFrom,
  push,
  settled,
  stack,
  startApp,
  top,
} from './fixtures';

const sim = simClient();
/**
 * Several operations run under this code, so a reply queued for it with sim.next can be taken by a
 * different operation if it is queued too early.
 */
const GYL = 'KZV_APP_FARM_GYL_SERVICE';

const start = (page: Page) => startApp(page, DEMO_COMPANY);

/**
 * Saving and deleting an order use the same operation. A deletion also carries p_status, so only
 * requests without that parameter count as saves.
 */
const saves = async () =>
  (await sim.requests(GYL)).filter(
    (r) => r.params.p_interface === 'modify_service_list' && r.params.p_status === undefined,
  );

/** Product selection → the open-price standard at 2.5 × 80 → the registration form. */
async function openForm(page: Page): Promise<Locator> {
  // The path is the one a user takes, because the chosen standard, quantity and price are carried
  // into the form by these pages. It ends with the form open and its customer still unset.
  await push(page, '/productSelect/');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '选择商品' })).toBeVisible();
  await list.getByText('深翻整地服务').click();
  const sheet = page.getByRole('dialog', { name: '规格' });
  await expect(sheet.getByRole('button', { name: '深翻  不定价格/亩' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // An open price has no value of its own, so no total can be shown yet. The tap on 登记 that
  // follows is refused and leaves the sheet open for the entry.
  await expect(sheet.getByTestId('spec-total')).toHaveText('请先输入单价');
  await sheet.getByRole('button', { name: '登记' }).click();
  await expect(page.getByText('请输入单价')).toBeVisible();
  await sheet.getByLabel('数量').fill('2.5');
  await sheet.getByLabel('单价').fill('80');
  // 2.5 × 80 = 200, shown with two decimals. The form's own line shows the price with one decimal,
  // as 80.0.
  await expect(sheet.getByTestId('spec-total')).toHaveText('￥200.00');
  await sheet.getByRole('button', { name: '登记' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '登记订单' })).toBeVisible();
  await expect(form.getByRole('button', { name: '规格' })).toContainText('￥80.0*2.5亩');
  return form;
}

/**
 * Expects the form as openForm leaves it. The customer has to come first: the work area and the
 * card number appear only after one is chosen. On return the form is ready to be saved.
 */
async function fillForm(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: '客户信息' }).click();
  const info = top(page);
  await expect(info.getByRole('heading', { name: '客户信息' })).toBeVisible();
  // Without exact, 客户 would also match the 客户信息 button.
  await info.getByRole('button', { name: '客户', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '选择客户' })).toBeVisible();
  await top(page).getByRole('button', { name: '张三' }).click();
  await expect(info.getByRole('button', { name: '客户', exact: true })).toContainText('张三');
  await info.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('张三')).toBeVisible();
  // The name and the phone stand three blanks apart, as drawn.
  expect(
    await form.getByRole('button', { name: '客户信息' }).evaluate((el) => (el as HTMLElement).innerText),
  ).toMatch(/张三 {3}1\d{10}/);
  await expect(form.getByLabel('作业面积')).toBeVisible();
  // The card number is filled in by the app, not typed. Waiting for it means the form's fields
  // have their starting values before the test enters its own.
  await expect(form.getByLabel('补贴卡号')).toHaveValue('6228480012345678');
  // This area is a form field of its own, sent in p_parms_list, and is independent of the quantity
  // 2.5 from the sheet.
  await form.getByLabel('作业面积').fill('80');
  await form.getByRole('button', { name: '服务时间' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '作物' }).click();
  const drawer = page.getByRole('dialog', { name: '选择作物' });
  await drawer.getByRole('button', { name: '棉花' }).click();
  await expect(form.getByRole('button', { name: '作物' })).toContainText('棉花');
}

// Runs the tests one after another in one worker and skips the rest after a failure. They share
// one simulator, so a reset from a test running alongside would disturb the requests another is
// counting.
test.describe.configure({ mode: 'serial' });
test.beforeEach(async () => {
  await sim.reset();
});

test('a seller registers an order from an own product and registers another', async ({ page }) => {
  await start(page);
  const form = await openForm(page);
  await form.getByRole('button', { name: '登记', exact: true }).click();
  await expect(page.getByText('请选择客户信息')).toBeVisible();
  await fillForm(page, form);
  // The wait is set up before the tap so that the request cannot be missed. The raw text is needed
  // because parsing turns 80.0 into 80, and the later checks on the parsed parameters cannot see
  // that difference.
  const saveBody = page.waitForRequest(
    (r) => r.url().includes(GYL) && (r.postData() ?? '').includes('"modify_service_list"'),
  );
  await form.getByRole('button', { name: '登记', exact: true }).dblclick();
  // Price and quantity go as JSON numbers with a fractional part.
  expect((await saveBody).postData()).toContain('"p_serv_price":80.0,"p_serv_amount":2.5,');
  await expect(top(page).getByText('登记成功')).toBeVisible();
  // The toast raised just before the push is still seen over the success page.
  await expect(page.locator('.adm-toast-main', { hasText: '登记成功' })).toBeVisible();
  const sent = await saves();
  // The double tap on 登记 must create one order only. The success page is already showing, so the
  // save has been recorded.
  expect(sent).toHaveLength(1);
  // An empty p_serv_id marks a new order. When an existing order is edited, this field carries its
  // number instead.
  expect(sent[0].params).toMatchObject({
    p_serv_id: '',
    p_pub_specs: '深翻',
    p_serv_unit: '亩',
    p_serv_price: 80,
    p_serv_amount: 2.5,
    p_apply_user_id: 'U000000000001',
    p_zw_code: 'C01',
    p_zw_flag: '1',
    p_pub_id: 'P40001',
    p_serv_payer_id: '',
  });
  // p_parms_list is a JSON string inside the JSON body, so it is parsed separately. toEqual fixes
  // the entries and their order, and a picture field without pictures is still sent, with an empty
  // value.
  expect(JSON.parse(String(sent[0].params.p_parms_list))).toEqual([
    { code: 'ZYMJ', value: '80' },
    { code: 'ZYZP', value: '' },
    { code: 'BTKH', value: '6228480012345678' },
    { code: 'BTKH_KHH', value: '中国农业银行昌吉分行' },
  ]);
  const crops = await sim.requests('KZV_APP_SOCIALIZED_SERVICES_WORK_LIST');
  // The crop list is asked for user U000000000002, while the save names U000000000001 as the
  // applicant. The two ids must not be swapped.
  expect(crops[0].params).toMatchObject({ p_interface: 'queryCropKindHis', p_user_id: 'U000000000002' });
  await top(page).getByRole('button', { name: '再登一笔' }).click();
  await expect(top(page).getByRole('heading', { name: '选择商品' })).toBeVisible();
  // One step back from the new product choice reaches the order list, so the success page and the
  // finished form are no longer in the history.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '交易订单' })).toBeVisible();
});

test("another standard chosen in the form's sheet brings its own unit to the labels, the card and the save", async ({
  page,
}) => {
  await start(page);
  await page.route(`**/gw/*/${GYL}`, async (route) => {
    // Only queries that name a product are altered. The others fall through untouched, among them
    // the product list that openForm needs.
    if (route.request().postDataJSON()?.p_pub_id === undefined) return route.fallback();
    const reply = await route.fetch();
    const json = (await reply.json()) as { p_result_map?: { PUB_SPECS_INFO?: Record<string, unknown>[] } };
    // Gives one standard a unit different from the rest, so that a label still showing the old
    // unit would be noticed. A reply without these rows passes unchanged.
    for (const row of json.p_result_map?.PUB_SPECS_INFO ?? [])
      if (row.PUB_SPECS === '旋耕') row.PUB_SPECS_UNIT = '次';
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response: reply, json });
  });
  const form = await openForm(page);
  await form.getByRole('button', { name: '规格' }).click();
  const sheet = page.getByRole('dialog', { name: '规格' });
  // This standard has a fixed price of 45, which replaces the 80 entered before. The quantity 2.5
  // stays, so the form then reads ￥45.0*2.5次.
  await sheet.getByRole('button', { name: '旋耕  ￥45/次' }).click();
  await expect(sheet.getByText('数量（次）')).toBeVisible();
  await expect(sheet.getByText('单价（元/次）')).toBeVisible();
  await sheet.getByRole('button', { name: '修改' }).click();
  await expect(form.getByRole('button', { name: '规格' })).toContainText('￥45.0*2.5次');
  await fillForm(page, form);
  await form.getByRole('button', { name: '登记', exact: true }).click();
  await expect(top(page).getByText('登记成功')).toBeVisible();
  expect((await saves())[0].params).toMatchObject({
    p_pub_specs: '旋耕',
    p_serv_unit: '次',
    p_serv_price: 45,
  });
});

test("a customer chosen again drops the older choice's reply answering after it", async ({ page }) => {
  // The first choice's elements answer last, with a card number of their own.
  const choices = await holdLateReplies(page, GYL, {
    operation: 'show_service_list',
    only: (params) => params.p_list_type === '1',
    nth: 1,
    // The held reply gets a card number of its own. If the form took it over, the field would
    // change to 6200000000000001, so the stale reply can be recognised.
    rewrite: (reply: { RECORD_MAP_LIST?: Record<string, unknown>[] }) => ({
      ...reply,
      RECORD_MAP_LIST: (reply.RECORD_MAP_LIST ?? []).map((e) =>
        e.ITEM_CODE === 'BTKH' ? { ...e, ITEM_DEF_VALUE: '6200000000000001' } : e,
      ),
    }),
  });
  await start(page);
  const form = await openForm(page);
  // Goes through the whole choice, including 确定. That confirmation is what sends the query for the
  // form's elements.
  const choose = async () => {
    await form.getByRole('button', { name: '客户信息' }).click();
    const info = top(page);
    await expect(info.getByRole('heading', { name: '客户信息' })).toBeVisible();
    await info.getByRole('button', { name: '客户', exact: true }).click();
    await top(page).getByRole('button', { name: '张三' }).click();
    await info.getByRole('button', { name: '确定' }).click();
    await expect(form.getByText('张三')).toBeVisible();
  };
  await choose();
  // Waiting for the first query before choosing again fixes which of the two counts as the older
  // one.
  await expect.poll(() => choices.asked()).toBe(1);
  await choose();
  await expect.poll(() => choices.asked()).toBe(2);
  const card = form.getByLabel('补贴卡号');
  await expect(card).toHaveValue('6228480012345678');
  // Set up before the release so that the late reply cannot slip past. The field already shows the
  // second choice's value, so the only matching reply still to come is the first one.
  const late = page.waitForResponse(
    (r) => r.url().endsWith(`/${GYL}`) && String(r.request().postData()).includes('show_service_list'),
  );
  choices.release();
  await (await late).finished();
  // An unchanged value proves something only after the page has had the chance to handle the late
  // reply. Checking straight after the release would pass too early.
  await settled(page);
  await expect(card).toHaveValue('6228480012345678');
  await expect(form.getByLabel('作业面积')).toBeVisible();
});

test("a customer chosen again before the form is built cancels the older choice's build", async ({
  page,
}) => {
  const choices = await holdLateReplies(page, GYL, {
    operation: 'show_service_list',
    only: (params) => params.p_list_type === '1',
  });
  // The clock is installed before the app loads, so that the form's build timer runs on it and can
  // be paused and advanced from the test.
  await page.clock.install();
  await start(page);
  const form = await openForm(page);
  // Taken while the form is still on top. It means the customer page once that is open, because
  // the locator is resolved anew on each use.
  const info = top(page);
  const openInfo = async () => {
    await form.getByRole('button', { name: '客户信息' }).click();
    await expect(info.getByRole('heading', { name: '客户信息' })).toBeVisible();
    await info.getByRole('button', { name: '客户', exact: true }).click();
    await top(page).getByRole('button', { name: '张三' }).click();
    await expect(info.getByRole('button', { name: '客户', exact: true })).toContainText('张三');
  };
  await openInfo();
  await info.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => choices.asked()).toBe(1);
  // The second choice stops just before 确定, so it can be confirmed in the short time between the
  // first reply and the build that the reply starts.
  await openInfo();
  // The form's build waits a second after the first reply; the second choice comes before it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
  const first = page.waitForResponse(
    (r) => r.url().endsWith(`/${GYL}`) && String(r.request().postData()).includes('show_service_list'),
  );
  // Only the first reply is let go. The second stays held, so a form appearing before its release
  // could only come from the older choice.
  choices.release(1);
  await (await first).finished();
  await expect.poll(() => choices.answered()).toEqual([1]);
  // The loop below advances at most 18 × 50 = 900 ms and stops once the second query is out. That
  // keeps the confirmation inside the one-second wait, before the older build is due.
  await info.getByRole('button', { name: '确定' }).click();
  // The page's close runs on the paused clock: well within that second.
  for (let step = 0; step < 18 && choices.asked() < 2; step += 1) await page.clock.runFor(50);
  await expect.poll(() => choices.asked()).toBe(2);
  // Two seconds take the clock well past the older build's due time. The card field still missing
  // afterwards shows that this build was cancelled, not merely late.
  await page.clock.runFor(2000);
  await expect(form.getByLabel('补贴卡号')).toHaveCount(0);
  // The clock runs again before the second reply is released, since the build that follows it
  // needs time to pass as well.
  await page.clock.resume();
  choices.release(2);
  await expect(form.getByLabel('补贴卡号')).toHaveValue('6228480012345678');
});

test('a refused save shows its message and keeps every entry', async ({ page }) => {
  await start(page);
  const form = await openForm(page);
  await fillForm(page, form);
  // Queued only after the form is filled, because filling it sends requests under the same code
  // and one of them would have used up the refusal.
  await sim.next(GYL, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '该客户本月登记已达上限' } });
  await form.getByRole('button', { name: '登记', exact: true }).click();
  await expect(page.getByText('该客户本月登记已达上限')).toBeVisible();
  await expect(form.getByLabel('作业面积')).toHaveValue('80');
  await expect(form.getByRole('button', { name: '作物' })).toContainText('棉花');
  await expect(form.getByRole('button', { name: '规格' })).toContainText('￥80.0*2.5亩');
  // The same tap succeeds with nothing entered again. The two saves counted below are the refused
  // one and the accepted one.
  await form.getByRole('button', { name: '登记', exact: true }).click();
  await expect(top(page).getByText('登记成功')).toBeVisible();
  expect(await saves()).toHaveLength(2);
});

test('an order is edited from its detail and the form is left past', async ({ page }) => {
  await start(page);
  await push(page, '/orderDetail/', { p_serv_id: 'SO4001', pub_serv_code: 'NJFW', status: '1' });
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(detail.getByText('待确认')).toBeVisible();
  await expect(detail.getByText('删除订单')).toBeVisible();
  await detail.getByRole('button', { name: '编辑' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '编辑订单' })).toBeVisible();
  await expect(form.getByLabel('作业面积')).toHaveValue('80');
  await expect(form.getByText('无法更换')).toBeVisible();
  // The customer card draws its arrow in update mode too, where a tap opens nothing.
  await expect(form.getByRole('button', { name: '客户信息' }).locator('svg')).toBeVisible();
  // Nothing is changed before saving, so the request shows the stored order passing through the
  // form: price 2.5 and amount 80, the reverse of the numbers openForm enters.
  await form.getByRole('button', { name: '修改', exact: true }).click();
  await expect(top(page).getByText('修改成功')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '再登一笔' })).toHaveCount(0);
  await expect
    .poll(async () => (await saves()).at(-1)?.params)
    .toMatchObject({
      p_serv_id: 'SO4001',
      p_serv_price: 2.5,
      p_serv_amount: 80,
    });
  // A single step back from the success page shows the detail, so the form is no longer in the
  // history and cannot be returned to.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
});

test('a signed order edits only its pictures; its contract and links open', async ({ page }) => {
  await start(page);
  await push(page, '/orderDetail/', { p_serv_id: 'SO4002', pub_serv_code: 'NJFW', status: '1' });
  const detail = top(page);
  await expect(detail.getByText('已签署，查看合同')).toBeVisible();
  // Deletion is offered for the unsigned order SO4001 but not for this signed one.
  await expect(detail.getByText('删除订单')).toHaveCount(0);
  // two work photos, then the filled picture element of the same name, all in view-only grids
  await expect(detail.getByRole('img', { name: '作业照片' })).toHaveCount(0);
  await expect(detail.getByRole('img', { name: '图片' }).first()).toBeVisible();
  await expect(detail.getByRole('button', { name: '删除' })).toHaveCount(0);
  // The stored path must be drawn as a picture and must not appear as text.
  await expect(detail.getByText('/pictures/pub/p2.png')).toHaveCount(0);
  await expect(detail.getByText('估算作业面积：35.6亩')).toBeVisible();
  // a work photo opens the viewer
  const photos = detail.getByText('作业照片', { exact: true }).locator('..');
  await photos.getByTestId('upload-tile').locator('img').first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/photoView/');
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
  // The filled element's pictures open a viewer that offers no deletion.
  const element = detail.getByText('作业照片', { exact: true }).last().locator('xpath=ancestor::*[2]');
  // The caption occurs twice on the page. The last one belongs to the filled element, and the
  // grandparent of the caption is the block that holds its tiles.
  await element.getByTestId('upload-tile').locator('img').first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/photoView/');
  await page.getByTestId('photo-gallery').click({ button: 'right' });
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
  await detail.getByRole('button', { name: '编辑' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '编辑订单' })).toBeVisible();
  // The area stands as plain text here, whereas the unsigned order has it in an input field.
  await expect(form.getByText('80', { exact: true })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '作业面积' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: '更换补贴卡号' })).toHaveCount(0);
  await form.getByRole('button', { name: '修改', exact: true }).click();
  await expect(top(page).getByText('修改成功')).toBeVisible();
  // Fields that cannot be edited are still sent with their stored values, the area as well as the
  // picture path.
  const sent = (await saves()).at(-1)?.params;
  expect(sent).toMatchObject({ p_serv_id: 'SO4002', p_apply_user_id: 'U000000000001' });
  expect(JSON.parse(String(sent?.p_parms_list))).toContainEqual({ code: 'ZYMJ', value: '80' });
  expect(JSON.parse(String(sent?.p_parms_list))).toContainEqual({
    code: 'ZYZP',
    value: '/pictures/pub/p2.png',
  });
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '订单详情' })).toBeVisible();
  await detail.getByText('已签署，查看合同').click();
  // The pattern accepts /checkDetail/ and /checkPdfDetail/, so the test does not depend on which
  // of the two viewers opens the contract.
  await expect(top(page)).toHaveAttribute('data-route', /^\/check(Pdf)?Detail\/$/);
  const views = await sim.requests('KZV_APP_ESIGN_FDD_SIGNINFO_VIEW');
  expect(views[0].params).toMatchObject({ SIGN_ID: 'FWHT2026000001' });
});

test('a confirmation with "不满意" and a reason reaches the rating page; a failed one keeps the sheet', async ({
  page,
}) => {
  await start(page);
  await push(page, '/orderDetail/', { p_serv_id: 'SO4001', pub_serv_code: 'NJFW', status: '1' });
  const detail = top(page);
  await detail.getByRole('button', { name: '确认完成' }).click();
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  await expect(sheet).toBeVisible();
  // A tap beside the sheet closes it; "确认完成" opens it again.
  await page.mouse.click(20, 20);
  await expect(sheet).toBeHidden();
  await detail.getByRole('button', { name: '确认完成' }).click();
  await expect(sheet).toBeVisible();
  // This answer brings the reason field onto the sheet, so it has to be chosen before the reason
  // can be filled in.
  await pickOption(sheet.getByRole('combobox').first(), '不满意');
  await sheet.getByLabel('不满意原因').fill('深度不够');
  await sheet.getByRole('textbox', { name: '作业面积' }).fill('80');
  // The refusal is queued right before the submission. It has to leave the sheet open with its
  // entries, because the second submission goes on from there.
  await sim.next('KZV_APP_SOCIALIZED_SERVICES', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '确认失败' },
  });
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('确认失败')).toBeVisible();
  await expect(sheet.getByLabel('不满意原因')).toHaveValue('深度不够');
  // Once "满意" hides the reasons, only the fields on the sheet are checked and sent.
  await pickOption(sheet.getByRole('combobox').first(), '满意');
  await expect(sheet.getByLabel('不满意原因')).toHaveCount(0);
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/startIndex/');
  const sent = (await sim.requests('KZV_APP_SOCIALIZED_SERVICES')).filter(
    (r) => r.params.p_interface === 'service_comfirm',
  );
  // The refused and the accepted confirmation are both recorded, which allows their entries to be
  // compared.
  expect(sent).toHaveLength(2);
  expect(sent.at(-1)?.params).toMatchObject({ p_serv_ids: 'SO4001' });
  type Entry = { ITEM_CODE: string; ITEM_VALUE: string };
  const first = JSON.parse(String(sent[0].params.p_parms_list)) as Entry[];
  expect(first).toContainEqual({ ITEM_CODE: 'BMYYY', ITEM_VALUE: '深度不够' });
  // The second list is derived from the first: BMYYY and BMYPZ drop out with the hidden fields,
  // FWMYD changes to 满意, and the other entries keep their values and order.
  expect(JSON.parse(String(sent.at(-1)?.params.p_parms_list))).toEqual(
    first
      .filter((e) => e.ITEM_CODE !== 'BMYYY' && e.ITEM_CODE !== 'BMYPZ')
      .map((e) => (e.ITEM_CODE === 'FWMYD' ? { ...e, ITEM_VALUE: '满意' } : e)),
  );
  // Going back from the rating page shows the same order again, now without the button to confirm
  // it.
  await page.goBack();
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '确认完成' })).toHaveCount(0);
});

test('the order detail asks for the completion elements once as it opens and shows the sheet a second after each press', async ({
  page,
}) => {
  await start(page);
  const elementQueries = async () =>
    (await sim.requests('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON')).filter(
      (r) => r.params.p_interface === 'publishElementsQuery' && r.params.p_item_stage === '5',
    ).length;
  // A count taken before the page opens, so that similar queries made earlier are not charged to
  // the order detail.
  const before = await elementQueries();
  await push(page, '/orderDetail/', { p_serv_id: 'SO4001', pub_serv_code: 'NJFW', status: '1' });
  const detail = top(page);
  await expect(detail.getByRole('button', { name: '确认完成' })).toBeVisible();
  await expect.poll(async () => (await elementQueries()) - before).toBe(1);
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  for (let press = 0; press < 2; press++) {
    // Timed from before the tap: the click's own round trip can only lengthen the measured wait.
    const pressed = Date.now();
    await detail.getByRole('button', { name: '确认完成' }).click();
    await expect(sheet).toBeVisible();
    // The wait is about a second. The limit of 900 leaves some room for timer and clock
    // differences.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(900);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
  }
  // Both presses are over and the count is still one, so the sheet is built from the elements
  // fetched when the page opened.
  expect((await elementQueries()) - before).toBe(1);
});

test('an unsigned order is deleted, each tap on "确认删除" sending; an order under review cannot be paid again', async ({
  page,
}) => {
  await start(page);
  await push(page, '/orderDetail/', { p_serv_id: 'SO4003', pub_serv_code: 'NJFW', status: '1' });
  await top(page).getByRole('button', { name: '支付' }).click();
  const refusal = page.getByRole('dialog', { name: '无法再次支付' });
  await expect(refusal.getByText('您提交的受托支付正在审核中')).toBeVisible();
  await refusal.getByRole('button', { name: '我知道了' }).click();
  // The first order is left before the next one is pushed, so the locator taken below finds the
  // page of SO4001.
  await page.goBack();
  await push(page, '/orderDetail/', { p_serv_id: 'SO4001', pub_serv_code: 'NJFW', status: '1' });
  const detail = top(page);
  await detail.getByText('删除订单').click();
  // No double-tap guard applies here, unlike on 登记: both taps send a deletion, and the count below
  // expects two.
  await page.getByRole('button', { name: '确认删除' }).dblclick();
  await expect(top(page)).toHaveAttribute('data-route', '/');
  // The value 0 in p_status separates deletions from saves, which use the same operation without
  // this parameter.
  const removals = async () => (await sim.requests(GYL)).filter((r) => r.params.p_status === '0');
  await expect.poll(async () => (await removals()).length).toBe(2);
  const [first] = await removals();
  expect(first.params).toMatchObject({ p_interface: 'modify_service_list', p_serv_id: 'SO4001' });
});

test('the product filter narrows by type and sub-class; "重置" sends absent choices and shows the hints', async ({
  page,
}) => {
  await start(page);
  await push(page, '/productSelect/');
  const list = top(page);
  await expect(list.getByText('残膜回收服务')).toBeVisible();
  await list.getByLabel('搜索商品/服务名称').fill('深翻');
  await list.getByLabel('搜索商品/服务名称').press('Enter');
  // Pressing Enter sends no query, so the other product stays in the list. The typed title goes
  // out with the next 查询 instead.
  await expect(list.getByText('残膜回收服务')).toBeVisible();
  await list.getByRole('button', { name: '筛选' }).click();
  const filter = page.getByRole('dialog', { name: '筛选' });
  const type = filter.getByLabel('服务类型');
  const shownOption = (select = type) => select.textContent();
  // The empty start value is "全部"; only "重置" leaves no value and shows the hint.
  expect(await shownOption()).toBe('全部');
  await pickOption(type, '农机服务');
  await pickOption(filter.getByLabel('服务子类'), '耕地');
  await filter.getByRole('button', { name: '查询' }).click();
  await expect(list.getByText('残膜回收服务')).toBeHidden();
  await expect(list.getByText('深翻整地服务')).toBeVisible();
  // Another query uses the same operation without a title. Testing for the key, not its value,
  // also keeps list queries whose title is empty.
  const pages = () =>
    sim
      .requests(GYL)
      .then((all) =>
        all.filter((r) => r.params.p_interface === 'query_gyl_publish' && 'p_pub_title' in r.params),
      );
  await expect
    .poll(async () => (await pages()).at(-1)?.params)
    .toMatchObject({
      p_pub_serv_code: 'NJFW',
      p_query_param: 'NJ01',
      p_pub_title: '深翻',
    });
  await list.getByRole('button', { name: '筛选' }).click();
  await filter.getByRole('button', { name: '重置' }).click();
  // After 重置 both boxes hold no value at all, which goes out as the text "null". This differs from
  // the starting state, where 全部 is an actual choice.
  expect(await shownOption()).toBe('请选择');
  expect(await shownOption(filter.getByLabel('服务子类'))).toBe('请选择');
  await filter.getByRole('button', { name: '查询' }).click();
  // Three list queries make the full count: one on opening, one for the filter and one after the
  // reset. The Enter key and 重置 by itself add none.
  await expect.poll(async () => (await pages()).length).toBe(3);
  await expect
    .poll(async () => (await pages()).at(-1)?.params)
    .toMatchObject({ p_pub_serv_code: 'null', p_query_param: 'null' });
});

test("the product list's first loading panel is 250 high and see-through", async ({ page }) => {
  await start(page);
  // The promise's executor runs at once, so release is assigned before it is used. The exclamation
  // mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/gw/*/${GYL}`, async (route) => {
    // List queries wait here until the test lets them go, which keeps the loading panel on screen
    // while it is measured. Other operations pass straight through.
    if (route.request().postDataJSON()?.p_interface === 'query_gyl_publish') await held;
    await route.fallback();
  });
  await push(page, '/productSelect/');
  await expect(top(page).getByRole('heading', { name: '选择商品' })).toBeVisible();
  const loading = top(page).getByRole('status', { name: '加载中' });
  await expect(loading).toBeVisible();
  expect((await loading.boundingBox())?.height).toBe(250);
  await expect(loading).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  release();
  await expect(top(page).getByText('深翻整地服务')).toBeVisible();
});

test('an empty later page keeps the products to choose from', async ({ page }) => {
  await start(page);
  // Set up before the product page opens, so that the queries of that page are covered from the
  // first one on.
  const asked = await emptySecondPage(page, GYL, 'p_result_list', 'query_gyl_publish');
  await push(page, '/productSelect/');
  const list = top(page);
  await expect(list.getByText('深翻整地服务')).toBeVisible();
  await expectRowsKeptAfterEmptyPage(list, asked, list.getByText('深翻整地服务'));
});

test("a refused publication query ends the form's loading panel with its message", async ({ page }) => {
  await start(page);
  await page.route(`**/gw/*/${GYL}`, (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // A missing PAGE_NO tells the form's query for one product from the paged list query. Refusing
    // both would leave no product to tap.
    if (body.p_interface === 'query_gyl_publish' && body.PAGE_NO === undefined)
      return route.fulfill({ json: { RB_ID: '9999', RB_MARK: '商品查询失败' } });
    return route.fallback();
  });
  await push(page, '/productSelect/');
  const list = top(page);
  await list.getByText('深翻整地服务').click();
  const sheet = page.getByRole('dialog', { name: '规格' });
  await sheet.getByLabel('数量').fill('2.5');
  await sheet.getByLabel('单价').fill('80');
  await sheet.getByRole('button', { name: '登记' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '登记订单' })).toBeVisible();
  await expect(form.getByRole('alert').getByText('商品查询失败')).toBeVisible();
  await expect(form.getByRole('status', { name: '加载中' })).toHaveCount(0);
});

test('the plain completion dialog: green "确认", black "取消", 16-px body, kept under the rating page until it returns', async ({
  page,
}) => {
  await start(page);
  // No completion elements: "确认完成" asks the plain question.
  await sim.next('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [] },
  });
  // The empty reply is queued first because the page asks for its completion elements while it
  // opens, not when the button is pressed.
  await push(page, '/orderDetail/', { p_serv_id: 'SO4001', pub_serv_code: 'NJFW', status: '1' });
  const detail = top(page);
  await detail.getByRole('button', { name: '确认完成' }).click();
  const question = page.getByText('请确认次订单是否完成');
  await expect(question).toBeVisible();
  expect(await question.evaluate((el) => getComputedStyle(el).fontSize)).toBe('16px');
  // Takes the last button of that name on the page, which picks the dialog's own button should a
  // page beneath have one of the same name.
  const colour = (name: string) =>
    page
      .getByRole('button', { name, exact: true })
      .last()
      .evaluate((el) => getComputedStyle(el).color);
  expect(await colour('确认')).toBe('rgb(19, 171, 120)');
  expect(await colour('取消')).toBe('rgb(0, 0, 0)');
  await page.getByRole('button', { name: '确认', exact: true }).last().click();
  await expect(top(page)).toHaveAttribute('data-route', '/startIndex/');
  // A count of one together with hidden means that the dialog still exists under the rating page.
  // It is gone only after the return, as the last check shows.
  await expect(question).toHaveCount(1);
  await expect(question).toBeHidden();
  await page.goBack();
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(question).toHaveCount(0);
});

test("an order awaiting confirmation: black arrow, title and status; rows divided but the last; the buyer's two blanks kept", async ({
  page,
}) => {
  await start(page);
  await push(page, '/orderDetail/', { p_serv_id: 'SO4001', pub_serv_code: 'NJFW', status: '1' });
  const detail = top(page);
  const color = (el: Element) => getComputedStyle(el).color;
  await expect(detail.getByText('待确认')).toBeVisible();
  expect(await detail.getByRole('heading', { name: '订单详情' }).evaluate(color)).toBe('rgb(0, 0, 0)');
  expect(await detail.getByText('待确认').evaluate(color)).toBe('rgb(0, 0, 0)');
  expect(await detail.getByRole('button', { name: '返回' }).evaluate(color)).toBe('rgb(0, 0, 0)');
  // The dividing line belongs to the row, which is the caption's parent, so the width is read
  // there. In both groups checked an upper row has 1px and the last row 0px.
  const border = (caption: string) =>
    detail
      .getByText(caption, { exact: true })
      .evaluate((el) => getComputedStyle(el.parentElement!).borderBottomWidth);
  expect([await border('合同'), await border('打印')]).toEqual(['1px', '0px']);
  expect([await border('服务类型'), await border('登记时间')]).toEqual(['1px', '0px']);
  // Text matching treats a run of blanks as one, so the pattern only finds the element. innerText
  // keeps the blanks as drawn and shows that there are exactly two.
  expect(await detail.getByText(/^张三\s+13800000001$/).evaluate((el) => (el as HTMLElement).innerText)).toBe(
    '张三  13800000001',
  );
});

test('a failed product list shows its panel without a pull; "搜索" loads again', async ({ page }) => {
  await start(page);
  // The first list query gets this refusal, so it has to be queued before the page is pushed.
  await sim.next(GYL, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '商品查询失败' } });
  await push(page, '/productSelect/');
  const list = top(page);
  const panel = list.getByText('商品查询失败');
  await expect(panel).toBeVisible();
  const lists = async () =>
    (await sim.requests(GYL)).filter((r) => r.params.p_interface === 'query_gyl_publish').length;
  const asked = await lists();
  await pullFrom(page, panel, 20);
  // Gives a reload started by the pull time to go out. Without it an unchanged count would prove
  // nothing.
  await settled(page);
  expect(await lists()).toBe(asked);
  await expect(panel).toBeVisible();
  await list.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(list.getByText('深翻整地服务')).toBeVisible();
  await expect(panel).toHaveCount(0);
});

test('a product tile is a card as wide as the screen, titled on one bold line half the screen wide, scrolling sideways', async ({
  page,
}) => {
  await start(page);
  await page.route(`**/gw/*/${GYL}`, async (route) => {
    if (route.request().postDataJSON()?.p_interface !== 'query_gyl_publish') return route.fallback();
    const reply = await route.fetch();
    const json = (await reply.json()) as { p_result_list?: Record<string, unknown>[] };
    // Only the first row gets a title too long for its line. The checks on scrolling need text
    // that overflows.
    json.p_result_list?.forEach((row, i) => {
      if (i === 0) row.PUB_TITLE = '深翻整地服务（棉田春季深翻三十厘米以上并耙平）';
    });
    await route.fulfill({ response: reply, json });
  });
  await push(page, '/productSelect/');
  const title = top(page).getByText('深翻整地服务（棉田');
  await expect(title).toBeVisible();
  await expect(title).toHaveCSS('font-weight', '700');
  await expect(title).toHaveCSS('white-space', 'nowrap');
  await expect(title).toHaveCSS('overflow-x', 'auto');
  const box = (await title.boundingBox())!;
  // Half of 375 is 187.5. With precision 0 the measured width may differ by less than 0.5.
  expect(box.width).toBeCloseTo(375 / 2, 0);
  // The content is wider than the visible part, so the sideways scrolling allowed by the style has
  // something to scroll.
  expect(await title.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  const card = top(page).getByRole('button').filter({ hasText: '深翻整地服务（棉田' });
  const cardBox = (await card.boundingBox())!;
  expect([cardBox.x, cardBox.width]).toEqual([0, 375]);
});

test("a refused type query leaves the first page's loading panel standing, then shows its error panel", async ({
  page,
}) => {
  await start(page);
  let typeAnswered = false;
  await page.route('**/gw/*/KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', async (route) => {
    if (route.request().postDataJSON()?.p_interface !== 'publishTypeQuery') return route.fallback();
    await route.fulfill({ json: { RB_ID: '9999', RB_MARK: '类型查询失败' } });
    // Set after the refusal has been handed over, so the test can tell when the type query has
    // been answered while the list is still held.
    typeAnswered = true;
  });
  const release = await holdReplies(page, GYL);
  await push(page, '/productSelect/');
  const list = top(page);
  await expect.poll(() => typeAnswered).toBe(true);
  // The page gets time to handle the refusal before it is checked. Its message must not show while
  // the first page of products is still pending.
  await settled(page);
  await expect(list.getByRole('status', { name: '加载中' })).toBeVisible();
  await expect(list.getByText('类型查询失败')).toHaveCount(0);
  release();
  await expect(list.getByText('类型查询失败')).toBeVisible();
  await expect(list.getByRole('status', { name: '加载中' })).toHaveCount(0);
  // Only the rows pull: the panel stays until a search.
  const lists = async () =>
    (await sim.requests(GYL)).filter((r) => r.params.p_interface === 'query_gyl_publish').length;
  const asked = await lists();
  await pullFrom(page, list.getByText('类型查询失败'), 20);
  await settled(page);
  expect(await lists()).toBe(asked);
  // 取消 loads the list again, and the successful reply replaces the error panel. The pull before it
  // sent nothing.
  await list.getByRole('button', { name: '取消', exact: true }).click();
  await expect(list.getByText('深翻整地服务')).toBeVisible();
  await expect(list.getByText('类型查询失败')).toHaveCount(0);
});

test('the detail draws tracked rows and the delete box the width of the screen; an unknown flag keeps the title white', async ({
  page,
}) => {
  await start(page);
  await push(page, '/orderDetail/', { p_serv_id: 'SO4002', pub_serv_code: 'NJFW', status: '1' });
  const signed = top(page);
  const track = signed.getByRole('button', { name: /估算作业面积：35.6亩/ });
  await expect(track).toBeVisible();
  // Measured once the page has slid in.
  await expect
    .poll(() => track.evaluate((el) => [el.getBoundingClientRect().left, el.getBoundingClientRect().width]))
    .toEqual([0, 375]);
  await page.goBack();

  await page.route(`**/gw/*/${GYL}`, async (route) => {
    // Only the query for SO4001 is altered, and a request without a JSON body counts as empty and
    // falls through.
    const params = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    if (params.p_interface !== 'query_gyl_service_list' || params.p_serv_id !== 'SO4001')
      return route.fallback();
    const reply = await (await route.fetch()).json();
    // Replaces the flag alone and keeps the rest of the order, so a difference in the title's
    // colour comes from the flag. With the order's own flag the title is black.
    reply.p_result_map = { ...reply.p_result_map, CONFIRM_FLAG: '5' };
    await route.fulfill({ json: reply });
  });
  await push(page, '/orderDetail/', { p_serv_id: 'SO4001', pub_serv_code: 'NJFW', status: '1' });
  const detail = top(page);
  const remove = detail.getByRole('button', { name: /删除订单/ });
  await expect(remove).toBeVisible();
  // Measured once the page has slid in.
  await expect
    .poll(() => remove.evaluate((el) => [el.getBoundingClientRect().left, el.getBoundingClientRect().width]))
    .toEqual([0, 375]);
  expect(
    await detail.getByRole('heading', { name: '订单详情' }).evaluate((el) => getComputedStyle(el).color),
  ).toBe('rgb(255, 255, 255)');
});
