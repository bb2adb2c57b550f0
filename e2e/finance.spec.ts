/*
 * Walks the finance flows through the browser against the simulated gateway: loan reservations,
 * bank pages, registrations of loans and insurance, contract signing, funds pictures, invitations
 * and permission applications. start seeds a session and loads the shell, open puts the tested
 * route above a test page, and top, stack and sim then tell what is drawn, which routes are
 * stacked and which parameters were sent. Replies are shaped either by queueing one for a service
 * code with sim.next, or with page.route where the choice depends on the request body or on the
 * moment of release. The simulator is reset before each test because the request counts start from
 * zero.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  holdReplies,
  menuTexts,
  pickOption,
  recordToasts,
  replyHandled,
  seedSession,
  toastsSeen,
} from './fixtures';

const sim = simClient();
/**
 * Reservations and granted-loan registrations both go to this service, so a test that counts saves
 * counts both kinds. They differ in their parameters, for example p_order_state, which the
 * granted-loan test expects as '01'.
 */
const SAVE = 'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD';
const PRODUCT = 'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTFUNDSBYID';
/**
 * Read once from the test runner's clock and kept as text, since p_order_year is compared as text.
 * The tests for next year build their label from it: with '2026' the option is '2027年度'.
 */
const YEAR = String(new Date().getFullYear());

/**
 * A locator, not an element: a constant such as detail = top(page) is looked up again at each use,
 * so after a push it points to the new page and after a pop to the one beneath.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/**
 * Seeds the session before goto, so the shell finds it when it loads. The caller's fields are
 * spread last and can replace the two real-name defaults, or turn the user into a company as one
 * test does. It returns once the navigation hook exists, which the helpers below dereference
 * without a check.
 */
async function start(page: Page, fields: Record<string, unknown> = {}) {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { real_name_id: 'RN001', real_name: '张三', ...fields });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
}

/**
 * Leaves the stack at '/', '/__devTest__/' and the route. The test page in between lets a test
 * tell a page that closed itself, leaving two entries, from a flow that went back to the root,
 * leaving one.
 */
async function open(
  page: Page,
  route: string,
  args?: Record<string, unknown>,
  fields?: Record<string, unknown>,
) {
  await start(page, fields);
  await page.evaluate(() => window.__kzvNav!.pushTestPage('入口'));
  await page.evaluate(([name, a]) => window.__kzvNav!.pushNamed(name as string, a), [route, args] as const);
}

const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());

/** Picks 新疆 › 乌鲁木齐市 › 乌鲁木齐县 › 水西沟镇 › 方家庄村 in the region picker. */
async function pickVillage(page: Page) {
  await top(page).getByRole('button', { name: '请选择预约区域' }).click();
  for (const name of ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县', '水西沟镇']) {
    // The exact match keeps a name from hitting a longer text that contains it, and last() takes
    // the latest of several matches in document order.
    await page.getByText(name, { exact: true }).last().click();
  }
  // Confirming at town level is refused with a toast while the picker stays open, so the village
  // can still be tapped. The field then shows the five names joined without a separator.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择到村', { exact: true })).toBeVisible();
  await page.getByText('方家庄村', { exact: true }).last().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
}

/**
 * Supplies the three things the reservation press asks for: a village, a loan scale and the
 * agreement. It expects a product detail on top with the agreement still unticked, because the
 * click toggles the box and would clear one that is already set.
 */
async function fillForm(page: Page, scale = '12.5') {
  const detail = top(page);
  await pickVillage(page);
  await detail.getByRole('textbox', { name: '贷款规模' }).fill(scale);
  await detail.getByRole('checkbox', { name: '我已阅读并同意' }).click();
}

test.beforeEach(async () => {
  // Tests read saves[0] or expect exactly one request, which holds only when no request or queued
  // reply is left over from an earlier test.
  await sim.reset();
});

test('a reservation from the tab is checked, saved once, shown on the result page, and read back as a change', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('tab', { name: '穗安征信' }).click();
  await page.getByRole('button', { name: /农担贷/ }).click();
  const detail = top(page);
  await expect(detail.getByRole('button', { name: '预约申请' })).toBeVisible();
  // The area unit appears once planting records have arrived. Without them the press would be
  // refused for missing planting, as in the year-change test further down, and none of the checks
  // below would be reached.
  await expect(detail.getByText(/亩/).first()).toBeVisible();

  // The press stops at the first thing missing: the agreement, then the village, then the loan
  // scale. Each one is supplied before the next press, so that the next message can show.
  await detail.getByRole('button', { name: '预约申请' }).click();
  await expect(page.getByText("必须勾选'征信服务协议'才能预约", { exact: true })).toBeVisible();
  await detail.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await detail.getByRole('button', { name: '预约申请' }).click();
  await expect(page.getByText('预约区域请选择到村！', { exact: true })).toBeVisible();
  await pickVillage(page);
  // The suffix sits at the right end of the loan-scale box, not beside the hint.
  const suffix = await detail.getByText('万元', { exact: true }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // On a 375-wide screen the suffix must end beyond 335. A suffix without a box counts as 0 here
  // and therefore fails the comparison.
  expect((suffix?.x ?? 0) + (suffix?.width ?? 0)).toBeGreaterThan(width - 40);
  // Typed key by key so that the field's own filter sees each digit: after '1234' the '5' is
  // refused. The later fill calls set the whole value in one step instead.
  await detail.getByRole('textbox', { name: '贷款规模' }).pressSequentially('12345');
  await expect(detail.getByRole('textbox', { name: '贷款规模' })).toHaveValue('1234');
  await detail.getByRole('textbox', { name: '贷款规模' }).fill('');
  await detail.getByRole('button', { name: '预约申请' }).click();
  await expect(page.getByText('请填写贷款需求规模', { exact: true })).toBeVisible();
  await detail.getByRole('textbox', { name: '贷款规模' }).fill('12.5');

  // Two taps in a row save one reservation; the button keeps its look while the agreement is signed.
  let release = () => {};
  // A promise runs its executor at once, so release already points to the resolver by the time the
  // route handler awaits held. The empty function above only gives the variable a value until
  // then.
  const held = new Promise<void>((r) => (release = r));
  let signing = false;
  // Must be in place before the press. The flag tells that the agreement request is out, and the
  // handler then keeps it unanswered so the button can be examined in that state.
  await page.route('**/KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD', async (route) => {
    signing = true;
    await held;
    await route.continue();
  });
  await detail.getByRole('button', { name: '预约申请' }).dblclick();
  // The button's look says something about the signing phase only when the request is really out,
  // so the flag is awaited before the two checks below.
  await expect.poll(() => signing).toBe(true);
  await expect(detail.getByRole('button', { name: '预约申请' })).toBeEnabled();
  await expect(detail.getByRole('button', { name: '预约申请' })).toHaveCSS(
    'background-color',
    'rgb(19, 171, 120)',
  );
  release();
  await expect(top(page).getByText('已预约')).toBeVisible();
  await expect(top(page).getByText('您的信用分过低')).toBeVisible();
  const saves = await sim.requests(SAVE);
  expect(saves).toHaveLength(1);
  // p_id is '-1' because no reservation exists yet; a changed record carries its own id, as
  // 'LO00001' does in the granted-loan test. The scale travels as the typed text, and the area id
  // is that of the village rather than of the town.
  expect(saves[0].params).toMatchObject({
    p_interface: 'appOrderMoneySave',
    p_id: '-1',
    p_order_year: YEAR,
    p_loan_demand_scale: '12.5',
    p_order_area_id: '650121100201',
    p_financial_pro_id: 'FP0003',
  });
  // Just the type is checked: the entries come from the simulator's planting records, which this
  // test does not set.
  expect(Array.isArray(saves[0].params.p_plant_list)).toBe(true);
  expect((await sim.requests('KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD'))[0].params).toMatchObject({
    AUTHORITY_LINK: '1',
  });

  // The result page's back returns to the tab; the detail is gone.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
  await page.getByRole('button', { name: /农担贷/ }).click();
  // The first detail has left the stack, so the new label and the filled fields have to come from
  // the reservation read back on this fresh opening.
  await expect(top(page).getByRole('button', { name: '修改预约申请' })).toBeVisible();
  await expect(top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: '贷款规模' })).toHaveValue('12.5');
});

test('a failed save keeps the form and shows the message; a failed product query never saves as new', async ({
  page,
}) => {
  await open(page, '/proDetailPage/', { name: '农担贷', type: '2', financial_pro_id: 'FP0003' });
  await fillForm(page);
  // Queued after the form is filled and before the press, so it meets this save. The next save
  // would get the simulator's ordinary answer again.
  await sim.next(SAVE, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '预约人数已满，请稍后再试' } });
  await top(page).getByRole('button', { name: '预约申请' }).click();
  await expect(page.getByText('预约人数已满，请稍后再试', { exact: true })).toBeVisible();
  const detail = top(page);
  await expect(detail.getByRole('textbox', { name: '贷款规模' })).toHaveValue('12.5');
  await expect(detail.getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
  await expect(detail.getByRole('button', { name: '预约申请' })).toBeEnabled();

  // Has to be queued before the year is picked, because the pick itself sends the product query.
  // The emptied loan scale afterwards shows that the old year's values are not carried into the
  // new one.
  await sim.next(PRODUCT, { kind: 'reply', reply: { RB_ID: '9005', RB_MARK: '产品查询失败' } });
  await pickOption(detail.getByRole('combobox', { name: '预约年度' }), `${Number(YEAR) + 1}年度`);
  await expect(page.getByText('产品查询失败', { exact: true })).toBeVisible();
  await expect(detail.getByRole('textbox', { name: '贷款规模' })).toHaveValue('');
  await detail.getByRole('button', { name: '预约申请' }).click();
  // first() is needed because the toast from the year change may still be on screen beside the new
  // one, and a locator with two matches would make the assertion throw.
  await expect(page.getByText('产品查询失败', { exact: true }).first()).toBeVisible();
  // The single request is the refused save from the first half. The press after the failed query
  // added none, so a reservation of unknown state is not stored under '-1'.
  expect(await sim.requests(SAVE)).toHaveLength(1);
  // The press reloaded the product of that year.
  await expect.poll(async () => (await sim.requests(PRODUCT)).length).toBe(3);
});

test('the co-branded product asks its notice first; declining saves nothing, a person is told to install WeChat', async ({
  page,
}) => {
  await open(page, '/proDetailPage/', { name: '田禾e贷', type: '2', financial_pro_id: 'FP0004' });
  await fillForm(page, '3');
  await top(page).getByRole('button', { name: '预约申请' }).click();
  const notice = page.getByRole('dialog', { name: '申请须知' });
  await expect(notice.getByRole('button', { name: '阅读条款后再同意3秒' })).toBeVisible();
  // The title in the kit's dark, apart from the body's black at 60 %.
  await expect(notice.getByRole('heading', { name: '申请须知' })).toHaveCSS('color', 'rgb(34, 34, 34)');
  // Tapped while the countdown is still running, so it must have no effect: the notice is still
  // there for the next tap and no save is recorded. The pattern leaves out the seconds because
  // that part of the label changes.
  await notice.getByRole('button', { name: /阅读条款后再同意/ }).click();
  await notice.getByRole('button', { name: '不同意并取消申请' }).click();
  await expect(top(page).getByRole('button', { name: '预约申请' })).toBeEnabled();
  expect(await sim.requests(SAVE)).toHaveLength(0);

  await top(page).getByRole('button', { name: '预约申请' }).click();
  // The button gets this label after the countdown of three seconds, so the click waits for it to
  // appear; 6000 ms leaves room for that.
  await page.getByRole('button', { name: '同意条款并申请' }).click({ timeout: 6000 });
  await expect(page.getByText('请先安装微信', { exact: true })).toBeVisible();
  // The reservation is stored even though WeChat cannot be opened. The page therefore stays, and
  // its button now offers to change the reservation.
  expect(await sim.requests(SAVE)).toHaveLength(1);
  await expect(top(page).getByRole('button', { name: '修改预约申请' })).toBeVisible();
});

test('a company reserving the co-branded product reaches the technology-loan result and the tab', async ({
  page,
}) => {
  // Same product as in the test above, but the session fields make the user a company. The flow
  // then ends on a result page instead of the WeChat toast.
  await open(
    page,
    '/proDetailPage/',
    { name: '田禾e贷', type: '2', financial_pro_id: 'FP0004' },
    { user_type: '1', user_id: 'C000000000001' },
  );
  await fillForm(page, '30');
  await top(page).getByRole('button', { name: '预约申请' }).click();
  await page.getByRole('button', { name: '同意条款并申请' }).click({ timeout: 6000 });
  const result = top(page);
  await expect(result.getByText('预约成功')).toBeVisible();
  await expect(result.getByRole('button', { name: /种植登记/ })).toContainText('已完成');
  await expect(result.getByRole('button', { name: /网签流转合同并传支付凭证/ })).toContainText('去完成');
  // The exact name matters: the step buttons contain 已完成 and 去完成, so a partial match on 完成 would
  // hit them as well.
  await result.getByRole('button', { name: '完成', exact: true }).click();
  // Both the detail and the test page beneath it are gone, so 完成 goes back to the tab and does not
  // merely close the result.
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('the bank product opens the bank page, which closes with the detail once the bank reports success', async ({
  page,
}) => {
  await open(page, '/proDetailPage/', { name: '工银兴农贷', type: '2', financial_pro_id: 'FP0001' });
  await fillForm(page);
  await top(page).getByRole('button', { name: '预约申请' }).click();
  await expect(top(page).getByRole('heading', { name: '申请信息页面' })).toBeVisible();
  await page.frameLocator('[data-testid="full-screen-web-view"] iframe').getByText('提交申请').click();
  // One tap inside the bank's frame removes two pages, the web view and the product detail, and
  // stops at the test page. A plain back would have left the detail in place.
  await expect.poll(() => stack(page)).toEqual(['/', '/__devTest__/']);
});

test("the back arrow of the bank page logs the page's address, its token masked, and closes without a result", async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before the app loads, so the final check on the token covers the console output from
  // the first script onwards.
  page.on('console', (m) => lines.push(m.text()));
  await start(page);
  const origin = new URL(page.url()).origin;
  const address = `${origin}/financesim/bank/apply?token=T0KEN9QX&no=1`;
  // Only the token's value is masked; the path and the other parameter stay readable, which lets
  // the test count the expected line by plain equality.
  const masked = `${origin}/financesim/bank/apply?token=***&no=1`;
  await page.evaluate(() => window.__kzvNav!.pushTestPage('入口'));
  await page.evaluate(
    (url) => window.__kzvNav!.pushNamed('/icbcSignWebView/', { url }),
    `${origin}/financesim/bank/apply`,
  );
  const frame = page.frameLocator('[data-testid="full-screen-web-view"] iframe');
  await expect(frame.getByText('提交申请')).toBeVisible();
  // Under the view, its loading panel stands centred in the body below the bar.
  const bar = (await top(page).locator('header').boundingBox())!;
  const panel = (await top(page).getByRole('status', { name: '加载中' }).boundingBox())!;
  // The centre expected is halfway between the bottom of the bar and the bottom of the screen.
  // With a bar ending at 44 on a 667-high screen that is 355.5, and a precision of 0 digits allows
  // a difference below 0.5.
  expect(panel.y + panel.height / 2).toBeCloseTo((bar.y + bar.height + page.viewportSize()!.height) / 2, 0);
  // The bank moves on to an address with a token: the change is logged, then the back logs it once more.
  await frame.locator('body').evaluate((_, url) => void (window.location.href = url), address);
  await expect.poll(() => lines.filter((l) => l === masked).length).toBe(1);
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => stack(page)).toEqual(['/', '/__devTest__/']);
  // The count is taken over the whole log, so 2 means the navigation line plus one from the back
  // arrow. The check below joins the lines to catch the token in any other wording too.
  await expect.poll(() => lines.filter((l) => l === masked).length).toBe(2);
  expect(lines.join('\n')).not.toContain('T0KEN9QX');
});

test('a bank page opened on its end page already closes at once with "1"', async ({ page }) => {
  await start(page);
  const origin = new URL(page.url()).origin;
  await page.evaluate(() => window.__kzvNav!.pushTestPage('入口'));
  // Not awaited here: the promise settles with the value the page closes with. Awaiting it below
  // therefore checks the result and waits for the closing in one step.
  const result = page.evaluate(
    (url) => window.__kzvNav!.pushNamedForResult('/icbcSignWebView/', { url }),
    `${origin}/financesim/finMobile/quickenLoansSuccess?no=1`,
  );
  expect(await result).toBe('1');
  await expect.poll(() => stack(page)).toEqual(['/', '/__devTest__/']);
  await expect(page.locator('[data-testid="full-screen-web-view"]')).toHaveCount(0);
});

test('a linked product opens its outside page and stays', async ({ page, context }) => {
  await open(page, '/proDetailPage/', { name: '惠农链接贷', type: '2', financial_pro_id: 'FP0005' });
  await fillForm(page);
  // The listener is set up before the tap, since a tab opened earlier than the wait would be
  // missed. The promise is awaited only after the click for the same reason.
  const popup = context.waitForEvent('page');
  await top(page).getByRole('button', { name: '预约申请' }).click();
  expect((await popup).url()).toContain('/financesim/link');
  await expect(top(page).getByRole('button', { name: '修改预约申请' })).toBeVisible();
});

test('the mortgage variant checks planting only and opens the mortgage application', async ({ page }) => {
  // The variant shows no loading view: wait for the planting records before the tap.
  const crops = page.waitForResponse((r) => r.url().includes('KZV_APP_FARM_REGISTER'));
  // With type '1' and neither a name nor a product id, the route shows the mortgage button. No
  // village, scale or agreement is supplied here, and the press still goes through.
  await open(page, '/proDetailPage/', { type: '1' });
  await crops;
  await top(page).getByRole('button', { name: '办理承包经营权证抵押' }).click();
  await expect(top(page).getByRole('heading', { name: '抵押申请' })).toBeVisible();
});

test('the mortgage result leads into filing; the quick loan reaches the result through face verification', async ({
  page,
}) => {
  await open(page, '/completePage/', {
    proName: '土地经营权抵押贷',
    PRODUCT_CATEGORY: '01',
    p_order_id: 'LO1',
  });
  const result = top(page);
  await expect(result.getByText('检测到您未抵押备案')).toBeVisible();
  // Cancelling does not act at once: it opens a dialog, and the way on from that dialog is the
  // filing page.
  await result.getByRole('button', { name: '取消预约' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '去抵押备案' }).click();
  await expect.poll(() => stack(page)).toContain('/authorityIndex/');

  // Pushed over the filing page and not from a fresh start, so the second half runs in the same
  // session and counts requests from the same reset. The first half sends no save, hence the
  // single one expected below.
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/jingYingDetail/', {
      name: '经营快贷',
      type: '2',
      financial_pro_id: 'FP0002',
    }),
  );
  const quick = top(page);
  // A double tap reserves once.
  await quick.getByRole('button', { name: '同意', exact: true }).dblclick();
  // Storing the agreement, verifying the face, saving and asking the bank come before this page,
  // so it is given 8000 ms.
  await expect(top(page).getByText('已预约')).toBeVisible({ timeout: 8000 });
  const saves = await sim.requests(SAVE);
  expect(saves).toHaveLength(1);
  // The quick loan has no form, so fixed values are sent: scale '0', the two-digit region '65' and
  // no planting. The empty array must match exactly; a list with entries would fail.
  expect(saves[0].params).toMatchObject({
    p_loan_demand_scale: '0',
    p_order_area_id: '65',
    p_plant_list: [],
  });
  const init = await sim.requests('KZV_APP_FACE_INIT');
  expect(init).toHaveLength(1);
  // The agreement is stored before the verification starts.
  const order = (await sim.requests()).map((r) => r.code);
  // indexOf gives -1 for a code that was not sent, and -1 is less than any index. Without this
  // check a missing agreement would pass the order comparison that follows.
  expect(order.indexOf('KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD')).toBeGreaterThan(-1);
  expect(order.indexOf('KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD')).toBeLessThan(
    order.indexOf('KZV_APP_FACE_INIT'),
  );
  expect(await sim.requests('KZV_ICBC_MANAGE_QUICK_LOAN')).toHaveLength(1);
});

test('a quick-loan face failure shows its dialog, and "关闭" leaves the page', async ({ page }) => {
  await open(page, '/jingYingDetail/', { name: '经营快贷', type: '2', financial_pro_id: 'FP0002' });
  // RB_ID is '0000', so the gateway call itself counts as answered. The refusal sits in the
  // separate code field, and that is what must lead to the dialog.
  await sim.next('KZV_APP_FACE_INIT', { kind: 'reply', reply: { RB_ID: '0000', code: '418' } });
  await top(page).getByRole('button', { name: '同意', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '失败次数过多' });
  await expect(dialog.getByText('当天刷脸认证失败次数过多，请明天再试')).toBeVisible();
  // Outside the page layer the dialog still draws the pages' black 16, not the document's 13.
  for (const part of [
    dialog.getByText('当天刷脸认证失败次数过多，请明天再试'),
    dialog.getByRole('button', { name: '关闭' }),
  ])
    await expect(part).toHaveCSS('font-size', '16px');
  await expect(dialog.getByText('当天刷脸认证失败次数过多，请明天再试')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/__devTest__/']);
  // The reservation is sent after a passed verification, so a failed one must leave no record
  // behind.
  expect(await sim.requests(SAVE)).toHaveLength(0);
});

test('a granted loan is registered with two banks once, changed, and registered for the other year', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('tab', { name: '穗安征信' }).click();
  await page.getByRole('button', { name: '登记已贷信息' }).click();
  const form = top(page);
  // Taken from the form, since the test does not presume which of the offered years is
  // preselected. The same value is compared later with the sent parameter and used to find the
  // other year.
  const year = (await form.getByRole('combobox', { name: '年度' }).textContent())!;
  expect(year).toMatch(/^\d{4}$/);
  await form.getByRole('button', { name: '登记', exact: true }).click();
  await expect(page.getByText('请填写贷款金额', { exact: true })).toBeVisible();
  // Two decimals are accepted: of '12.505' the last digit is refused and '12.50' remains. The zero
  // is kept in the text sent to the gateway as well.
  await form.getByRole('textbox', { name: '贷款金额(万元)' }).pressSequentially('12.505');
  await expect(form.getByRole('textbox', { name: '贷款金额(万元)' })).toHaveValue('12.50');
  await form.getByRole('button', { name: '登记', exact: true }).click();
  await expect(page.getByText('请选择贷款银行', { exact: true })).toBeVisible();
  // The chooser is opened once per bank and each pick is added to the earlier ones. The search
  // gets the first two characters, '中国' or '伊犁', and the tap then names the bank in full.
  for (const bank of ['中国工商银行', '伊犁农商银行']) {
    await form.getByRole('button', { name: /贷款银行/ }).click();
    const chooser = page.getByRole('dialog', { name: '选择已贷款银行' });
    await chooser.getByRole('textbox', { name: '搜索银行' }).fill(bank.slice(0, 2));
    await chooser.getByRole('button', { name: bank }).click();
  }
  await expect(form.getByRole('button', { name: '移除伊犁农商银行' })).toBeVisible();
  // Each bar is the full width of its card.
  const bar = form.getByRole('button', { name: '移除伊犁农商银行' }).locator('..');
  const [barBox, cardBox] = [await bar.boundingBox(), await bar.locator('..').boundingBox()];
  expect(barBox?.width).toBeCloseTo(cardBox?.width ?? 0, 0);
  // Two quick taps must produce one record, which the length check below confirms.
  await form.getByRole('button', { name: '登记', exact: true }).dblclick();
  await expect(top(page).getByText('登记完成')).toBeVisible();
  await expect(top(page).getByText('春耕深翻整地服务')).toBeVisible();
  // The panel's heading is not covered by the banner (a trial tap needs it to be the element hit).
  await top(page).getByRole('heading', { name: '推荐服务' }).click({ trial: true, timeout: 2000 });
  const saves = await sim.requests(SAVE);
  expect(saves).toHaveLength(1);
  // The banks are sent as one text, joined by a comma in the order they were picked. The id '-1'
  // shows that the year had no record before.
  expect(saves[0].params).toMatchObject({
    p_id: '-1',
    p_order_year: year,
    p_order_state: '01',
    p_loan_bank_name: '中国工商银行,伊犁农商银行',
    p_Loan_amount: '12.50',
  });
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);

  // Again: the year's record is loaded and changed in place.
  await page.getByRole('button', { name: '登记已贷信息' }).click();
  const again = top(page);
  await expect(again.getByRole('textbox', { name: '贷款金额(万元)' })).toHaveValue('12.50');
  // "登记" runs the bar's width between its 15 paddings, centred.
  const register = (await again.getByRole('button', { name: '登记', exact: true }).boundingBox())!;
  const screen = page.viewportSize()!.width;
  // On a 375-wide screen this means a left edge of 15 and a width of 345, compared exactly and
  // without tolerance.
  expect([register.x, register.width]).toEqual([15, screen - 30]);
  await again.getByRole('button', { name: '移除伊犁农商银行' }).click();
  await again.getByRole('button', { name: '登记', exact: true }).click();
  await expect(top(page).getByText('登记完成')).toBeVisible();
  let sent = await sim.requests(SAVE);
  // The list runs from the reset, so index 1 is the second save. It carries the id loaded with the
  // record, which makes it a change and not a second registration, and the removed bank is no
  // longer in the text.
  expect(sent[1].params).toMatchObject({
    p_id: 'LO00001',
    p_loan_bank_name: '中国工商银行',
  });
  // The browser's own back on the result page leads to the tab, not to the form that was just
  // sent, just as 完成 did after the first save.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);

  // The other year has no record yet.
  await page.getByRole('button', { name: '登记已贷信息' }).click();
  const other = top(page);
  await expect(other.getByRole('combobox', { name: '年度' })).toHaveText(year);
  // The assertion with "!" relies on the menu offering at least one year besides the preselected
  // one.
  const otherYear = (await menuTexts(other.getByRole('combobox', { name: '年度' }))).find((y) => y !== year)!;
  await pickOption(other.getByRole('combobox', { name: '年度' }), otherYear);
  await expect(other.getByRole('textbox', { name: '贷款金额(万元)' })).toHaveValue('');
  await other.getByRole('textbox', { name: '贷款金额(万元)' }).pressSequentially('3');
  await other.getByRole('button', { name: /贷款银行/ }).click();
  await page
    .getByRole('dialog', { name: '选择已贷款银行' })
    .getByRole('button', { name: '中国农业银行' })
    .click();
  await other.getByRole('button', { name: '登记', exact: true }).click();
  await expect(top(page).getByText('登记完成')).toBeVisible();
  sent = await sim.requests(SAVE);
  // Switching the year also switches the record: '-1' is back although the form had started on a
  // year whose record carries an id. An id kept from that year would overwrite the wrong record.
  expect(sent[2].params).toMatchObject({
    p_id: '-1',
    p_order_year: otherYear,
    p_loan_bank_name: '中国农业银行',
  });
});

test('an insurance registration keeps every value after a failed "记录" and is saved on the next', async ({
  page,
}) => {
  await open(page, '/registerInsurance/', {
    p_type: 'nongxian',
    p_area_id: '650121',
    p_area_name: '乌鲁木齐县',
    p_order_year: YEAR,
    p_vorpay_id: 'U000000000001',
    p_vorpay_name: '张三',
  });
  const form = top(page);
  await expect(form.getByRole('heading', { name: '登记投保信息' })).toBeVisible();
  // "记录" checks the form only once it has loaded.
  await expect(form.getByRole('textbox', { name: '投保面积(亩)' })).toBeVisible();
  await form.getByRole('button', { name: '记录' }).click();
  await expect(page.getByText('请输入保险公司', { exact: true })).toBeVisible();
  // If the field cannot be picked as a combobox, pickOption rejects and the hint text is tapped
  // instead, followed by the option itself. Either way the company ends up chosen.
  await pickOption(form.getByRole('combobox').first(), '人保财险').catch(async () => {
    await form.getByText('请选择').click();
    await page.getByText('人保财险', { exact: true }).last().click();
  });
  await form.getByRole('textbox', { name: '投保面积(亩)' }).pressSequentially('30.5');
  await form.getByRole('textbox', { name: '联系邮箱' }).pressSequentially('a@b');
  await form.getByRole('button', { name: '记录' }).click();
  await expect(page.getByText('联系邮箱格式有误请重新输入', { exact: true })).toBeVisible();
  await form.getByRole('textbox', { name: '联系邮箱' }).fill('a@b.cn');

  // Queued only now, after the two presses that the form's own checks stopped, so that it is the
  // first real filing that gets refused.
  await sim.next('KZV_APP_SOCIALIZED_SERVICES', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '登记失败，请稍后再试' },
  });
  await form.getByRole('button', { name: '记录' }).click();
  await expect(page.getByText('登记失败，请稍后再试', { exact: true })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '投保面积(亩)' })).toHaveValue('30.5');
  await expect(form.getByRole('textbox', { name: '联系邮箱' })).toHaveValue('a@b.cn');

  await form.getByRole('button', { name: '记录' }).click();
  await expect.poll(() => stack(page)).toContain('/recordMoney/');
  // The toast raised just before the push is still seen over the new page.
  await expect(page.locator('.adm-toast-main', { hasText: '登记成功' })).toBeVisible();
  // Other calls share this service, so the filings are picked out by p_interface. Two are
  // expected: the refused one and the one after it. The presses stopped by the checks did not
  // reach the gateway.
  const sent = (await sim.requests('KZV_APP_SOCIALIZED_SERVICES')).filter(
    (r) => r.params.p_interface === 'nongxian',
  );
  expect(sent).toHaveLength(2);
  expect(sent[1].params).toMatchObject({ p_area_id: '650121', p_socialized_type: '' });
  // The form values travel as JSON text inside one parameter and have to be parsed first. toEqual
  // holds the list to one entry, while objectContaining lets that entry carry further fields.
  expect(JSON.parse(String(sent[1].params.p_parms_list))).toEqual([
    expect.objectContaining({
      p_area_id: '650121',
      INSURE_COMPANY: '人保财险',
      INSURE_AREA: '30.5',
      INSURE_EMAIL: 'a@b.cn',
    }),
  ]);
});

test('the insurance form loads in a full-width 400 panel; its region name takes 70 % of the screen and 记录 spans the bar', async ({
  page,
}) => {
  await start(page);
  // open is not used here because the hold has to be placed between loading the shell and pushing
  // the page. Set later, it could miss the form lookup that keeps the panel on screen.
  const release = await holdReplies(page, 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON');
  await page.evaluate(() => window.__kzvNav!.pushTestPage('入口'));
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/registerInsurance/', {
      p_type: 'nongxian',
      p_area_id: '650121',
      p_area_name: '乌鲁木齐县',
      p_order_year: '2026',
    }),
  );
  const form = top(page);
  await expect(form.getByRole('heading', { name: '登记投保信息' })).toBeVisible();
  const panel = form.getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  // The form's side margins are not the panel's: it spans the screen within the kit's own 3-px margins.
  expect((await panel.boundingBox())!).toMatchObject({ x: 3, width: 369, height: 400 });
  // 记录 is drawn active while the form loads, and a tap then sends nothing.
  const record = form.getByRole('button', { name: '记录' });
  await expect(record).toBeEnabled();
  await expect(record).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Had this tap run the form's checks, a message starting with 请输入 would appear. The filings
  // counted after the release show that nothing was sent either.
  await record.click();
  await expect(page.getByText(/^请输入/)).toHaveCount(0);
  release();
  const name = form.getByText('乌鲁木齐县', { exact: true });
  await expect(name).toBeVisible();
  // 70 % of 375 is 262.5, and the measured width may differ from that by less than 0.5.
  expect((await name.boundingBox())!.width).toBeCloseTo(375 * 0.7, 0);
  const saves = (await sim.requests('KZV_APP_SOCIALIZED_SERVICES')).filter(
    (r) => r.params.p_interface === 'nongxian',
  );
  expect(saves).toHaveLength(0);
  // The label beside it keeps its one line.
  expect((await form.getByText('区域*', { exact: true }).boundingBox())!.height).toBeLessThan(30);
  // The middle of the button must fall on 187.5, the middle of the screen, and its width must
  // exceed 360, so the margins left and right are below 7.5 each.
  const button = (await form.getByRole('button', { name: '记录' }).boundingBox())!;
  expect(button.x + button.width / 2).toBeCloseTo(375 / 2, 0);
  expect(button.width).toBeGreaterThan(360);
});

test.describe('region pickers put provinces in their SORT order as text, "10" before "2"', () => {
  // Ten provinces are needed for the sort key to reach two digits: 省0 gets "2", 省7 gets "9" and 省8
  // gets "10". Sorted as numbers 省8 would come ninth among them, sorted as text it comes before
  // 省0.
  const others = Array.from({ length: 10 }, (_, i) => ({ AREA_ID: String(11 + i), AREA_NAME: `省${i}` }));
  // SORT "0" and "1" for 新疆 and 兵团, position + 2 for the others: 省8 and 省9 sort as "10", "11".
  const order = ['新疆', '兵团', '省8', '省9', ...others.slice(0, 8).map((o) => o.AREA_NAME)];
  const provinces = async (page: Page) => {
    await page.route('**/gw/KZV_SERVICE/KZV_APP_LAND_CR_QUERY_AREA_APID', async (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      // Only the top level is replaced. Requests below a province go on to the simulator.
      if (body.AREA_ID !== '0') return route.continue();
      // 兵团 and 新疆 are put at the end of the reply and in reverse order, so their place at the head
      // of the picker can come only from sorting, not from the order received.
      const list = [...others, { AREA_ID: '66', AREA_NAME: '兵团' }, { AREA_ID: '65', AREA_NAME: '新疆' }];
      await route.fulfill({ json: { RB_ID: '0000', return: true, AREA_LIST: list } });
    });
  };
  for (const c of [
    {
      page: 'the product detail',
      route: '/proDetailPage/',
      args: { name: '农担贷', type: '2', financial_pro_id: 'FP0003' },
      field: '请选择预约区域',
    },
    {
      page: 'the insurance registration',
      route: '/registerInsurance/',
      args: {
        p_type: 'nongxian',
        p_area_id: '',
        p_area_name: '',
        p_order_year: YEAR,
        p_vorpay_id: 'U000000000001',
        p_vorpay_name: '张三',
      },
      field: /^区域/,
    },
  ]) {
    test(c.page, async ({ page }) => {
      // The province list has to be intercepted before the page opens, in case the page asks for
      // the regions while loading.
      await provinces(page);
      await open(page, c.route, c.args);
      await top(page).getByRole('button', { name: c.field }).first().click();
      const picker = page.getByRole('dialog', { name: '选择区域' });
      await expect(picker.getByText('省9', { exact: true })).toBeVisible();
      // allTextContents reads what is there at that moment and does not retry, so the check above
      // first waits for one of the stubbed rows.
      expect(await picker.locator('[class*=rowName]').allTextContents()).toEqual(order);
    });
  }
});

test('a farm-input registration is saved with its flag', async ({ page }) => {
  await open(page, '/registerInsurance/', {
    p_type: 'nongzi',
    p_area_id: '650121',
    p_area_name: '乌鲁木齐县',
    p_order_year: YEAR,
  });
  const form = top(page);
  await expect(form.getByRole('heading', { name: '登记农资信息' })).toBeVisible();
  // The blank inside the typed name is dropped, so the field holds 复合肥. Typing key by key gives
  // the field the chance to filter it.
  await form.getByRole('textbox', { name: '农资名称' }).pressSequentially('复合 肥');
  await expect(form.getByRole('textbox', { name: '农资名称' })).toHaveValue('复合肥');
  await form.getByRole('textbox', { name: '购买数量' }).pressSequentially('20');
  await form.getByRole('button', { name: '记录' }).click();
  await expect.poll(() => stack(page)).toContain('/recordMoney/');
  // The interface value is the same as for insurance although the page was opened with 'nongzi'.
  // What sets a farm-input record apart is p_socialized_type: '1' here, empty in the insurance
  // test.
  const sent = (await sim.requests('KZV_APP_SOCIALIZED_SERVICES')).filter(
    (r) => r.params.p_interface === 'nongxian',
  );
  expect(sent[0].params.p_socialized_type).toBe('1');
});

test('a failed template query shows its message and an empty list', async ({ page }) => {
  // Queued before the page opens, because the template query goes out on opening.
  await sim.next('KZV_APP_SOCIALIZED_SERVICES_SIGN_TEMP_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '模板查询失败' },
  });
  await open(page, '/selectContract/', { p_area_id: '650121100201', p_order_year: YEAR, p_vorpay_id: 'U1' });
  await expect(page.getByText('模板查询失败').last()).toBeVisible();
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  // The text sits right under the picture, and the view closes 20 below it.
  const gaps = await top(page)
    .getByText('暂无数据')
    .evaluate((text) => {
      // The three boxes are read in one evaluate call, so they belong to the same layout. The
      // picture is the element right before the text, and the view is their common parent.
      const own = text.getBoundingClientRect();
      const picture = text.previousElementSibling!.getBoundingClientRect();
      const view = text.parentElement!.getBoundingClientRect();
      return { above: Math.round(own.top - picture.bottom), below: Math.round(view.bottom - own.bottom) };
    });
  expect(gaps).toEqual({ above: 0, below: 20 });
  const sent = await sim.requests('KZV_APP_SOCIALIZED_SERVICES_SIGN_TEMP_QUERY');
  expect(sent).toHaveLength(1);
  // The query asks for the list as a whole: it must not carry a page number.
  expect(sent[0].params).not.toHaveProperty('PAGE_NO');
});

test('a purchase agreement is started and signed; a "9902" leads to real-name verification', async ({
  page,
}) => {
  await open(page, '/selectContract/', {
    p_area_id: '650121100201',
    p_order_year: YEAR,
    p_vorpay_id: 'U000000000001',
  });
  const list = top(page);
  // Meets the first tap only. The second template is answered normally, which lets one test cover
  // both the refusal and the signing.
  await sim.next('KZV_APP_SOCIALIZED_SERVICES_INITIATE_AGREEMENT_SIGN', {
    kind: 'reply',
    reply: { RB_ID: '9902', RB_MARK: '请先完成实名认证' },
  });
  await list.getByRole('button', { name: /农资购销协议（通用）/ }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog.getByText('请先完成实名认证')).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => stack(page)).toContain('/startRealName/');
  await page.goBack();
  // The returning page must be on top before the next tap, because top(page) would otherwise still
  // look inside the real-name page. Checking just the last entry leaves the rest of the stack
  // open.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/selectContract/');
  await top(page)
    .getByRole('button', { name: /农资购销协议（化肥）/ })
    .dblclick();
  // One refused start plus one for the double tap. The second of the two quick taps starts
  // nothing.
  await expect
    .poll(async () => (await sim.requests('KZV_APP_SOCIALIZED_SERVICES_INITIATE_AGREEMENT_SIGN')).length)
    .toBe(2);
  // Each tap is recorded, the one that starts nothing too.
  await expect.poll(async () => (await sim.requests('KZV_APP_MINE_WORK4')).length).toBe(3);
  // The general template sends an empty SERV_CODE and the fertiliser one sends 'NZ001', so the
  // code follows the tapped row. The village and the user come from the arguments the page was
  // opened with.
  const started = await sim.requests('KZV_APP_SOCIALIZED_SERVICES_INITIATE_AGREEMENT_SIGN');
  expect(started[0].params).toMatchObject({ SERV_CODE: '', SIGN_TYPE: '02' });
  expect(started[1].params).toMatchObject({
    SERV_CODE: 'NZ001',
    AREA_ID: '650121100201',
    SIGN_USER_ID: 'U000000000001',
  });
  await expect.poll(() => stack(page)).toContain('toSignWebView');
});

test('own-funds pictures filed before are filed again, and the page closes', async ({ page }) => {
  await open(page, '/uploadFunds/', { ID: 'LO00009', isUpload: '0' });
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传自有资金证明', { exact: true })).toBeVisible();
  // The same route is pushed over the first one, which stays below. That is why the stack still
  // ends in '/uploadFunds/' after this page has closed.
  await page.evaluate(() => window.__kzvNav!.pushNamed('/uploadFunds/', { ID: 'LO00009', isUpload: '1' }));
  await sim.next('KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT', {
    kind: 'reply',
    reply: { RB_ID: '0000', ANNEX: '/img/funds/a.png,/img/funds/b.png' },
  });
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/__devTest__/', '/uploadFunds/']);
  // Loading and filing pictures use the same service and differ in p_interface. Filtering on
  // 'uploadAnnex' leaves the load of the old pictures out of the count.
  const filed = (await sim.requests('KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT')).filter(
    (r) => r.params.p_interface === 'uploadAnnex',
  );
  expect(filed).toHaveLength(1);
  // The comma-joined paths go back exactly as they were loaded, with no new upload in between.
  expect(filed[0].params).toMatchObject({
    p_order_id: 'LO00009',
    p_annex: '/img/funds/a.png,/img/funds/b.png',
  });
});

test('while the filed pictures have not arrived, 提交 tells that none are uploaded', async ({ page }) => {
  await sim.next('KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT', {
    kind: 'reply',
    reply: { RB_ID: '9009', RB_MARK: '附件查询失败' },
  });
  await open(page, '/uploadFunds/', { ID: 'LO00009', isUpload: '1' });
  await expect(page.getByText('附件查询失败').first()).toBeVisible();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传自有资金证明', { exact: true })).toBeVisible();
  const sent = async () =>
    (await sim.requests('KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT')).map((r) => r.params.p_interface);
  // A single load and no filing: the press was stopped in the page. A filing sent now would store
  // an empty list over the pictures filed before.
  expect(await sent()).toEqual(['echoAnnex']);
  // The error panel offers to load again.
  await top(page).getByRole('button', { name: '重试' }).click();
  await expect.poll(sent).toEqual(['echoAnnex', 'echoAnnex']);
  await expect(top(page).getByText('自有资金证明', { exact: true })).toBeVisible();
});

test('the usage event of 提交 follows the filing it starts, and a tap while filing records none', async ({
  page,
}) => {
  const ANNEX = 'KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT';
  const EVENT = 'KZV_APP_MINE_WORK4';
  await sim.next(ANNEX, { kind: 'reply', reply: { RB_ID: '0000', ANNEX: '/img/funds/a.png' } });
  await open(page, '/uploadFunds/', { ID: 'LO00009', isUpload: '1' });
  await expect(top(page).getByText('自有资金证明', { exact: true })).toBeVisible();
  const issued: string[] = [];
  // Attached after the page has loaded, so the first picture query is not in the list. It notes
  // requests as the browser issues them, which keeps their order even while the replies are held.
  page.on('request', (request) => {
    const code = request.url().split('/').at(-1)!;
    if (code === EVENT) issued.push(code);
    else if (code === ANNEX)
      issued.push(String((request.postDataJSON() as Record<string, unknown>).p_interface));
  });
  // Holding the reply keeps the filing under way during the second tap. Answered at once, the page
  // might close before that tap lands.
  const release = await holdReplies(page, ANNEX);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => issued).toEqual(['uploadAnnex', EVENT]);
  await top(page).getByRole('button', { name: '提交' }).click();
  release();
  await expect.poll(() => stack(page)).toEqual(['/', '/__devTest__/']);
  // Compared again after the page has closed, so a late entry from the second tap would show up
  // here.
  expect(issued).toEqual(['uploadAnnex', EVENT]);
});

// Two codes on three pages make six tests. On other pages these codes can lead elsewhere: "9902"
// opens real-name verification from the contract list. Each answer function returns the code to
// fail with, '0000' for a canned picture reply, or null to let the request pass.
for (const code of ['1020', '9902'])
  for (const [name, route, args, answer] of [
    [
      'the own-funds filing',
      '/uploadFunds/',
      { ID: 'LO00009', isUpload: '1' },
      (body: Record<string, unknown>) => (body.p_interface === 'uploadAnnex' ? code : '0000'),
    ],
    [
      'the first invitation check',
      '/scanSuccessPage/',
      {
        p_user_id: 'U000000000001',
        p_serv_code: 'S01',
        p_serv_name: '飞防服务',
        p_image: '',
        p_memo: '植保',
      },
      // Only the page's own check: the home tab's requests to the same service pass on.
      (body: Record<string, unknown>) => (body.p_deal_type === '5' && body.p_value_2 === '1' ? code : null),
    ],
    [
      'the reservation result',
      '/completePage/',
      { proName: '土地经营权抵押贷', PRODUCT_CATEGORY: '01', p_order_id: 'LO1' },
      // Its amount query; the page's other queries pass on.
      (body: Record<string, unknown>) => (body.p_interface === 'techOrderPlant' ? code : null),
    ],
  ] as const) {
    test(`"${code}" on ${name} is an ordinary failure told by its message`, async ({ page }) => {
      await page.route(/KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT$|KZV_APP_FARM_GYL_SERVICE$/, (request) => {
        const body = request.request().postDataJSON() as Record<string, unknown>;
        const answered = answer(body);
        if (answered === null) return request.continue();
        return request.fulfill({
          json:
            answered === '0000'
              ? { RB_ID: '0000', ANNEX: '/img/funds/a.png' }
              : { RB_ID: answered, RB_MARK: '会话失效' },
        });
      });
      // The toast of a first reply can come and go while the page is still being opened.
      await recordToasts(page);
      await open(page, route, args);
      // The filing fails on the press, whereas the other two pages send the failing request while
      // they open.
      if (route === '/uploadFunds/') await top(page).getByRole('button', { name: '提交' }).click();
      await expect.poll(() => toastsSeen(page)).toContain('会话失效');
      // Absence cannot be polled for, so a redirect or a second toast is given 2500 ms to turn up
      // before the stack and the toasts are examined.
      await page.waitForTimeout(2500);
      expect(await toastsSeen(page)).not.toContain('登录已过期，重新登录后再试！');
      expect(await stack(page)).not.toContain('/login/');
      expect(await stack(page)).not.toContain('/startRealName/');
      await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
    });
  }

test('an invitation is refused to another user and followed through each flag case', async ({ page }) => {
  const invitation = {
    p_user_id: 'U000000000001',
    p_serv_code: 'S01',
    p_serv_name: '飞防服务',
    p_image: '',
    p_memo: '植保',
  };
  // The two supply-chain checks answer from this queue; the shell's other requests pass on.
  const answers: Record<string, string>[] = [];
  // Collects the bodies of the page's checks, so the test can tell that none was sent for a
  // foreign invitation and what the second check contained.
  const checks: Record<string, unknown>[] = [];
  await page.route('**/KZV_APP_FARM_GYL_SERVICE', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.p_deal_type !== '5') return route.continue();
    checks.push(body);
    // Each check takes the next queued reply. With nothing queued the answer is a plain success
    // without flags.
    return route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', ...(answers.shift() ?? {}) } });
  });
  // The id spread last replaces the one of the signed-in user. The page then leaves for the root
  // without asking the gateway, which the empty list of checks confirms.
  await open(page, '/scanSuccessPage/', { ...invitation, p_user_id: 'U999' });
  await expect.poll(() => stack(page)).toEqual(['/']);
  expect(checks).toHaveLength(0);

  // Each case lists the replies in the order the checks are made, then the route they lead to.
  // Only p_qianyue_flag '1' brings on a second check, so the last case needs one reply. In the
  // second check the same flag is read again, and p_mer_flag then decides between products and
  // business information.
  const cases: [Record<string, string>[], string][] = [
    [[{ p_qianyue_flag: '1' }, { p_qianyue_flag: '1', p_mer_flag: '1' }], '/publicProducts/'],
    [[{ p_qianyue_flag: '1' }, { p_qianyue_flag: '1', p_mer_flag: '0' }], '/businessInfoIndex/'],
    [[{ p_qianyue_flag: '1' }, {}], '/toSign/'],
    [[{ p_qianyue_flag: '0' }], '/toSign/'],
  ];
  for (const [replies, route] of cases) {
    answers.push(...replies);
    await page.evaluate(() => window.__kzvNav!.pushTestPage('入口'));
    await page.evaluate((a) => window.__kzvNav!.pushNamed('/scanSuccessPage/', a), invitation);
    await expect.poll(async () => (await stack(page)).at(-1), { timeout: 5000 }).toBe(route);
    // An empty queue shows that each reply was asked for. A leftover one would also be handed to
    // the next case and shift its results.
    expect(answers).toHaveLength(0);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/'));
  }
  // The second check is recognised by p_value_2 being '3', while the first one uses '1'. It sends
  // the inviting user's id and the service code of the invitation.
  expect(checks.filter((c) => c.p_value_2 === '3')[0]).toMatchObject({
    p_value_1: 'U000000000001',
    p_value_3: 'S01',
  });
});

test('each tap on a village switch sends; the latest reply opens one workbench; each tap on a pending application sends one', async ({
  page,
}) => {
  await open(page, '/switchLimitIndex/');
  const list = top(page);
  await expect(list.getByText('当前')).toBeVisible();
  await expect(list.getByText('需村级权限')).toBeVisible();
  // Replies are held across the double tap, so both requests are out before either is answered.
  // Two sends but one workbench in the stack show that the replies do not each push a page.
  const release = await holdReplies(page, 'KZV_APP_LAND_OWNS_USER_GIVER_AUTH_MODIFY');
  await list.getByRole('button', { name: '切换' }).first().dblclick();
  release();
  await expect
    .poll(async () => (await sim.requests('KZV_APP_LAND_OWNS_USER_GIVER_AUTH_MODIFY')).length)
    .toBe(2);
  await expect.poll(() => stack(page)).toContain('/villageStation/');
  await expect
    .poll(async () => (await stack(page)).filter((name) => name === '/villageStation/'))
    .toHaveLength(1);

  await page.evaluate(() => window.__kzvNav!.pushNamed('/applicationPowerIndex/'));
  const apply = top(page);
  // A double tap while the application is out sends it once, the button keeping its look.
  const held = await holdReplies(page, 'KZV_CIM_SERVER_SAVE_RBAC_SERVICE_INFOS');
  let sent = 0;
  // Counts in the browser as requests go out, so the number is known while the reply is still
  // held.
  page.on('request', (request) => {
    if (request.url().endsWith('/KZV_CIM_SERVER_SAVE_RBAC_SERVICE_INFOS')) sent += 1;
  });
  await apply.getByRole('button', { name: '提交申请' }).dblclick();
  await expect.poll(() => sent).toBe(1);
  await expect(apply.getByRole('button', { name: '提交申请' })).toBeEnabled();
  held();
  await expect(apply.getByText('权限申请已提交')).toBeVisible();
  // Counted once more after the success text, in case the second tap had been queued and sent
  // after the reply.
  expect(sent).toBe(1);
  await apply.getByRole('button', { name: '完成' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).not.toBe('/applicationPowerIndex/');
});

test('a planting reply of the year before is dropped after a year change; the share sheet hides the form', async ({
  page,
}) => {
  // The first reply of this year's planting comes only after the year has changed.
  let delayed = false;
  // The executor assigns this at once, before the route can use it; the "!" tells the type checker
  // so.
  let releaseLate!: () => void;
  const late = new Promise<void>((resolve) => (releaseLate = resolve));
  await page.route('**/KZV_APP_FARM_REGISTER', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Just the first request for this year is held back. Requests for another year, and repeats
    // for this one, go through without delay.
    if (!delayed && body.p_year_date === YEAR) {
      delayed = true;
      await late;
    }
    // The page may have given up the request by the time it is released, and continue would then
    // reject. The catch keeps that from failing the test.
    await route.continue().catch(() => undefined);
  });
  await open(page, '/proDetailPage/', { name: '农担贷', type: '2', financial_pro_id: 'FP0003' });
  const detail = top(page);
  await pickOption(detail.getByRole('combobox', { name: '预约年度' }), `${Number(YEAR) + 1}年度`);
  await expect(detail.getByRole('button', { name: '预约申请' })).toBeVisible();
  // Set up before the release, so the late reply cannot slip by unnoticed. The predicate picks the
  // request of this year, because the query for the next year uses the same service.
  const lateHandled = replyHandled(page, 'KZV_APP_FARM_REGISTER', (params) => params.p_year_date === YEAR);
  releaseLate();
  await lateHandled();
  await expect(detail.getByText('作物信息')).toBeVisible();
  // Absence proves something only once the late reply has been handled: had it been applied, this
  // year's areas would now stand under next year. The refused press below confirms that the page
  // holds no planting.
  await expect(detail.getByText(/亩/)).toHaveCount(0);
  await detail.getByRole('button', { name: '预约申请' }).click();
  await expect(page.getByText('请先添加种植信息才能预约申请', { exact: true })).toBeVisible();

  await detail.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await expect(sheet.getByRole('button', { name: '微信好友' })).toBeVisible();
  // The form is taken out of the page while the sheet is open, not just covered, hence a count of
  // zero.
  await expect(detail.getByRole('button', { name: '预约申请' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(detail.getByRole('button', { name: '预约申请' })).toBeVisible();

  // A finished capture of the page's content closes the sheet and brings the form back.
  await detail.getByRole('button', { name: '分享' }).click();
  await sheet.getByRole('button', { name: '微信好友' }).click();
  await expect(sheet).toBeHidden();
  await expect(detail.getByRole('button', { name: '预约申请' })).toBeVisible();
});

test('after a failed capture the other share target can still be tried', async ({ page }) => {
  // While the flag is set, the next picture of the page's markup fails to decode.
  await page.addInitScript(() => {
    // The native method is kept and called with the image as its receiver, which is why the
    // replacement is a function and not an arrow. It clears the flag as it fails, so one capture
    // is refused and the next one decodes normally.
    const original = HTMLImageElement.prototype.decode;
    const flags = window as unknown as { failCapture?: boolean };
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      if (flags.failCapture && this.src.startsWith('data:image/svg+xml')) {
        flags.failCapture = false;
        return Promise.reject(new Error('capture refused'));
      }
      return original.call(this);
    };
  });
  await open(page, '/proDetailPage/', { name: '农担贷', type: '2', financial_pro_id: 'FP0003' });
  const detail = top(page);
  await detail.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await expect(sheet.getByRole('button', { name: '微信好友' })).toBeVisible();
  // Set only once the sheet is open, so a picture decoded while the page loads cannot use up the
  // one failure.
  await page.evaluate(() => ((window as unknown as { failCapture?: boolean }).failCapture = true));
  await sheet.getByRole('button', { name: '微信好友' }).click();
  // The failed target stays busy and the sheet stays open.
  await expect(sheet.locator('button[aria-busy="true"]')).toHaveCount(1);
  await expect(sheet).toBeVisible();
  // The label has white space between its characters, so the pattern requires it. The other target
  // still responds although the failed one is busy, and its finished capture closes the sheet.
  await sheet.getByRole('button', { name: /朋\s+友\s+圈/ }).click();
  await expect(sheet).toBeHidden();
  await expect(detail.getByRole('button', { name: '预约申请' })).toBeVisible();
});

test('the bank reservation success offers certification or mortgage steps by region and land data', async ({
  page,
}) => {
  await open(page, '/qourvaBankSuccess/', { AREA_ID: '650121100201' });
  await expect(top(page).getByText('请前往工商银行APP查看授信结果')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '办理交易鉴证' })).toBeVisible();
  await expect.poll(async () => (await sim.requests('KZV_APP_LAND_CR_CONFIRM_INFO')).length).toBe(1);
  // This query goes without the region although the page was opened with one.
  expect((await sim.requests('KZV_APP_LAND_CR_CONFIRM_INFO'))[0].params).not.toHaveProperty('AREA_ID');

  await page.evaluate(() => window.__kzvNav!.pushNamed('/qourvaBankSuccess/', { AREA_ID: '660801141001' }));
  await expect(top(page).getByRole('button', { name: '完成' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '办理交易鉴证' })).toHaveCount(0);
  // The region is cut to its first two digits: '660801141001' gives '66'. For this region the page
  // shows 完成 and no certification button.
  expect((await sim.requests('KZV_APP_LAND_CR_QUERY_LAND_BY_CARD'))[0].params).toMatchObject({
    AREA_ID: '66',
  });
  await top(page).getByRole('button', { name: '完成' }).click();
  // Two pages of the same route were stacked, and 完成 closes the upper one, so the name on top
  // stays the same.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/qourvaBankSuccess/');
});

test('the quick loan continues in the bank form when the bank answers one, and closes after it', async ({
  page,
}) => {
  await open(page, '/jingYingDetail/', { name: '经营快贷', type: '2', financial_pro_id: 'FP0002' });
  // Can be queued after the page is open, since the bank is asked only after 同意. The reply hands
  // over form markup, and that sends the flow to the form page instead of the result.
  await sim.next('KZV_ICBC_MANAGE_QUICK_LOAN', {
    kind: 'reply',
    reply: { RB_ID: '0000', FLAG: '1', RESULT: '<form action="/financesim/bank/apply" method="get"></form>' },
  });
  await top(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(async () => (await stack(page)).at(-1), { timeout: 8000 }).toBe('/MyWebView/');
  await top(page).getByRole('button', { name: '返回' }).click();
  // Leaving the bank form takes the quick-loan page with it, so the user does not come back to a
  // loan already agreed to.
  await expect.poll(() => stack(page)).toEqual(['/', '/__devTest__/']);
});

test('after a failed record query "登记" saves nothing: it tells the failure and reloads the year\'s record', async ({
  page,
}) => {
  let failed = false;
  let records = 0;
  await page.route('**/KZV_APP_DWHOUSE_MYLAND_RELATED', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.p_interface === 'queryOrderMoneyDetails') records += 1;
    // The first record query fails and later ones pass. The choice is made here by body and not
    // with sim.next, because other calls use the same service and one of them could take the
    // queued reply.
    if (!failed && body.p_interface === 'queryOrderMoneyDetails') {
      failed = true;
      return route.fulfill({ json: { RB_ID: '9001', RB_MARK: '登记记录查询失败' } });
    }
    return route.continue();
  });
  await open(page, '/applyLoanBank/', { workFlag: '0' });
  const form = top(page);
  await expect(page.getByText('登记记录查询失败', { exact: true })).toBeVisible();
  await form.getByRole('textbox', { name: '贷款金额(万元)' }).pressSequentially('5');
  await form.getByRole('button', { name: /贷款银行/ }).click();
  await page
    .getByRole('dialog', { name: '选择已贷款银行' })
    .getByRole('button', { name: '中国工商银行' })
    .click();
  // The first toast must be gone before the press, otherwise the check after it would be met by
  // the old message.
  await page.getByText('登记记录查询失败', { exact: true }).waitFor({ state: 'hidden' });
  await form.getByRole('button', { name: '登记', exact: true }).click();
  // No save without the year's record: the failure is told again and the record is asked for.
  await expect(page.getByText('登记记录查询失败', { exact: true })).toBeVisible();
  // One query on opening and one from the press. The second succeeds, which makes the next press
  // able to save.
  await expect.poll(() => records).toBe(2);
  await expect(form.getByRole('textbox', { name: '贷款金额(万元)' })).toBeVisible();
  expect(await sim.requests(SAVE)).toHaveLength(0);
  // With the year's record known (none yet) the form, as it was, saves a new one.
  await expect(form.getByRole('textbox', { name: '贷款金额(万元)' })).toHaveValue('5');
  // The amount and the bank chosen before the failure were kept, so this press needs no further
  // input. With '-1' the record counts as new, now on the strength of an answered query.
  await form.getByRole('button', { name: '登记', exact: true }).click();
  await expect(top(page).getByText('登记完成')).toBeVisible();
  const saves = await sim.requests(SAVE);
  expect(saves).toHaveLength(1);
  expect(saves[0].params).toMatchObject({ p_id: '-1', p_Loan_amount: '5' });
});

test('a year change is refused while a save is out, so "登记" cannot send a second record', async ({
  page,
}) => {
  await open(page, '/applyLoanBank/', { workFlag: '0' });
  const form = top(page);
  await expect(form.getByRole('textbox', { name: '贷款金额(万元)' })).toBeVisible();
  await form.getByRole('textbox', { name: '贷款金额(万元)' }).pressSequentially('5');
  await form.getByRole('button', { name: /贷款银行/ }).click();
  await page
    .getByRole('dialog', { name: '选择已贷款银行' })
    .getByRole('button', { name: '中国工商银行' })
    .click();
  let sent = 0;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The star stands for the path segment before the service code, so the hold does not depend on
  // which application id the save is sent under.
  await page.route(`**/gw/*/${SAVE}`, async (route) => {
    sent += 1;
    await held;
    await route.continue().catch(() => undefined);
  });
  await form.getByRole('button', { name: '登记', exact: true }).click();
  // The year change is meant to meet a save in progress, so the test goes on only after the
  // request has left the page.
  await expect.poll(() => sent).toBe(1);
  const years = form.getByRole('combobox', { name: '年度' });
  const shown = (await years.textContent())!;
  expect(shown).toMatch(/^\d{4}$/);
  const other = (await menuTexts(years)).find((y) => y !== shown)!;
  await pickOption(years, other);
  // The pick from the menu has no effect: the year and the amount stay. Had the year changed, the
  // form would stand for another record and a further press could store the amount there too.
  await expect(years).toHaveText(shown);
  await expect(form.getByRole('textbox', { name: '贷款金额(万元)' })).toHaveValue('5');
  // force skips the wait for the button to be ready, so the tap is delivered while the save is
  // still out.
  await form.getByRole('button', { name: '登记', exact: true }).click({ force: true });
  release();
  await expect(top(page).getByText('登记完成')).toBeVisible();
  const saves = await sim.requests(SAVE);
  // The simulator's record and the browser's counter must agree on one: the counter would also
  // notice a request that never arrived at the simulator.
  expect(saves).toHaveLength(1);
  expect(sent).toBe(1);
  expect(saves[0].params).toMatchObject({ p_order_year: shown, p_Loan_amount: '5' });
});

test('the permission card shows an absent name and number as "null"', async ({ page }) => {
  // undefined holds the place of the route arguments so that the session fields can follow. With
  // both values null the card prints the word twice, once for the name and once for the number.
  await open(page, '/applicationPowerIndex/', undefined, { user_name: null, userninum: null });
  const apply = top(page);
  await expect(apply.getByText('null', { exact: true })).toHaveCount(2);
});

test('the tab marquee draws its rows centred in 16-pt grey', async ({ page }) => {
  await start(page);
  await page.getByRole('tab', { name: '穗安征信' }).click();
  const line = top(page).locator('[class*="marqueeLine"]').first();
  await expect(line).toBeVisible();
  await expect(line).toHaveCSS('color', 'rgb(128, 128, 128)');
  await expect(line).toHaveCSS('font-size', '16px');
  await expect(line).toHaveCSS('text-align', 'center');
});

test('after a failed product query the quick loan\'s "同意" saves nothing, tells the failure and asks again', async ({
  page,
}) => {
  await sim.next(PRODUCT, { kind: 'reply', reply: { RB_ID: '9005', RB_MARK: '产品查询失败' } });
  await open(page, '/jingYingDetail/', { name: '经营快贷', type: '2', financial_pro_id: 'FP0002' });
  await expect(top(page).getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await expect.poll(async () => (await sim.requests(PRODUCT)).length).toBe(1);
  // The toast of the opening query has to vanish first, so that the one seen after the press is
  // known to be new.
  await page.getByText('产品查询失败', { exact: true }).waitFor({ state: 'hidden' });
  await top(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByText('产品查询失败', { exact: true })).toBeVisible();
  await expect.poll(async () => (await sim.requests(PRODUCT)).length).toBe(2);
  // The page does not know whether a reservation exists while its product is missing, so the press
  // must repeat the query and leave the saving undone.
  expect(await sim.requests(SAVE)).toHaveLength(0);
});

test('a refused form lookup of the insurance registration shows its message with "重试", which asks again', async ({
  page,
}) => {
  await sim.next('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', {
    kind: 'reply',
    reply: { RB_ID: '9009', RB_MARK: '表单查询失败' },
  });
  await open(page, '/registerInsurance/', {
    p_type: 'nongxian',
    p_area_id: '650121',
    p_area_name: '乌鲁木齐县',
    p_order_year: YEAR,
    p_vorpay_id: 'U000000000001',
    p_vorpay_name: '张三',
  });
  const form = top(page);
  await expect(form.getByText('表单查询失败').first()).toBeVisible();
  // The queued refusal is used up by the opening, so this attempt gets the simulator's normal form
  // and both the message and the button disappear.
  await form.getByRole('button', { name: '重试' }).click();
  await expect(form.getByRole('button', { name: '重试' })).toHaveCount(0);
  await expect(form.getByText('表单查询失败')).toHaveCount(0);
});

test.describe('pages whose requests name no application id post with "null" in its place', () => {
  // tap is set where the request goes out on a press and not on opening. app is the path segment
  // expected before the service code.
  const cases: { route: string; args?: Record<string, unknown>; tap?: string; code: string; app: string }[] =
    [
      {
        route: '/applicationPowerIndex/',
        tap: '提交申请',
        code: 'KZV_CIM_SERVER_SAVE_RBAC_SERVICE_INFOS',
        app: 'null',
      },
      {
        route: '/applyLoanBank/',
        args: { workFlag: '0' },
        code: 'KZV_APP_DWHOUSE_MYLAND_RELATED',
        app: 'null',
      },
      { route: '/equityAreaList/', code: 'KZV_APP_LAND_SE_APP_SRCP_AREA_QUERY', app: 'null' },
      {
        route: '/feedbackHistoryList/',
        args: { seId: 'SE1001' },
        code: 'KZV_LAND_SE_APP_COUPLE_BACK_QUERY_BY_USERID',
        app: 'null',
      },
      // Named by the page: the dividend query goes under the gateway's own id.
      { route: '/EquityDividend/', code: 'KZV_LAND_SE_LAND_SRCP_BONUS_FAMILY_INFO', app: 'KZV_SERVICE' },
    ];
  for (const c of cases)
    test(`${c.route} → /${c.app}/`, async ({ page }) => {
      // Awaited only at the end but started before the page opens, because most of these routes
      // send their request while opening and an early one would be missed.
      const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/${c.code}`));
      await open(page, c.route, c.args);
      if (c.tap) await top(page).getByRole('button', { name: c.tap }).click();
      // The last two path segments are the application id and the service code: a path ending in
      // /null/ and the code gives 'null' first. Parsing the address keeps a query string out of
      // the comparison.
      expect(new URL((await asked).url()).pathname.split('/').slice(-2)).toEqual([c.app, c.code]);
    });
});
