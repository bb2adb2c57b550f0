/*
 * Drives the land-contract, mortgage-filing and appointment screens of a phone-sized app through
 * Playwright, checking both what the screen shows and what arrived at a simulated gateway. Every
 * test but the one that starts from the home menu enters through `open`, which seeds a session and
 * pushes the wanted route, and then reads the visible page through `top`. Unusual replies come
 * from `sim.next`, which queues them in the simulator, or from `page.route`, which answers or
 * holds a request in the browser before the simulator can log it. Either has to be set up before
 * the action that sends the request. The simulator is shared by all tests and reset before each
 * one, which the exact request counts depend on.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { grown, holdReplies, pickOption, pullFrom, scrollToEnd, seedSession, settled } from './fixtures';

const sim = simClient();
const SUBMIT = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_JSONTOSUBMIT';
const AUDIT = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_AUDIT';

/**
 * Takes the last route in document order that is not hidden from assistive technology. The locator
 * is resolved again at every use, so a variable such as `apply` or `detail` follows whatever page
 * is on top at that moment. After a navigation it no longer points at the page it was named for.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/**
 * Brings a signed-in app to one route. The login stub and the session are in place before the
 * first load, so the app already finds both when it starts. A plain entry page is pushed first, so
 * the route under test has a page beneath it on the stack.
 */
async function open(page: Page, route: string, args?: Record<string, unknown>) {
  // This call is answered inside the browser and never reaches the simulator, so it cannot show up
  // in `sim.requests`.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { real_name_id: 'RN001', real_name: '张三' });
  await page.goto('/');
  // The navigation handle appears on `window` some time after the load. The calls below use it
  // with `!`, so without this wait they could run against undefined and throw.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.evaluate(() => window.__kzvNav!.pushTestPage('入口'));
  // `evaluate` passes a single serialisable argument into the page, so the route and its arguments
  // travel together as a tuple. Without `args` the second element is undefined.
  await page.evaluate(([name, a]) => window.__kzvNav!.pushNamed(name as string, a), [route, args] as const);
}

test.beforeEach(async () => {
  // Replies queued by one test and requests logged by it would otherwise spill into the next, and
  // assertions such as `toHaveLength(1)` would count them.
  await sim.reset();
});

test('a holder files a certificate: a failed submission keeps the form, the next one succeeds', async ({
  page,
}) => {
  await open(page, '/mortgageGo/');
  // `nth` counts from zero, so this is the second button. It leads to the certificate type that
  // the submitted record must later carry as `MR_TYPE_ID` '02'.
  await top(page).getByRole('button', { name: '去备案' }).nth(1).click();
  const apply = top(page);
  await expect(apply.getByRole('heading', { name: '抵押申请' })).toBeVisible();
  // The form is checked in a fixed order: first the certificate, then the agreement. This click
  // has neither, so it meets the certificate message. The next click has a certificate and meets
  // the agreement message.
  await apply.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('请选择抵押的证书', { exact: true })).toBeVisible();

  await apply.getByRole('checkbox', { name: '选择土地经营权证' }).first().click();
  await apply.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText("必须勾选'征信服务协议'才能提交申请", { exact: true })).toBeVisible();
  await apply.getByRole('checkbox', { name: '我已阅读并同意' }).click();

  // A queued reply is used up by one call. The first real submission gets this refusal, and the
  // click after it gets the simulator's ordinary answer without further setup.
  await sim.next(SUBMIT, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '系统繁忙，请稍后再试' } });
  await apply.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('系统繁忙，请稍后再试', { exact: true })).toBeVisible();
  // Both ticks must survive the refusal, because the retry below presses the button again without
  // choosing anything.
  await expect(apply.getByRole('checkbox', { name: '选择土地经营权证' }).first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(apply.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await apply.getByRole('button', { name: '提交申请' }).click();
  await expect(apply.getByText('提交成功，请等待审核')).toBeVisible();
  const sent = await sim.requests(SUBMIT);
  // Four clicks on the button leave two requests: the two stopped by the form's own checks sent
  // nothing, the third was refused by the gateway and the fourth accepted.
  expect(sent).toHaveLength(2);
  // `MR_MANY` travels as JSON text inside the parameters, so it has to be parsed before its first
  // record can be compared. Index 1 is the retry, not the refused attempt.
  const many = JSON.parse(String(sent[1].params.MR_MANY)) as Record<string, unknown>[];
  expect(many[0]).toMatchObject({
    ITEM_AUDIT_ID: 'LU2001',
    ITEM_RECORD_ID: 'DA-2024-0001',
    MR_TYPE_ID: '02',
  });

  await apply.getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByRole('heading', { name: '备案记录' })).toBeVisible();
  await expect(top(page).getByText('备案编号:MR2001')).toBeVisible();
});

test('an expired login on the agreement registration is shown as a plain failure', async ({ page }) => {
  // The fake clock must be installed before the app loads, so that the timers the app starts are
  // the ones `runFor` can advance later.
  await page.clock.install();
  await open(page, '/mortgageGo/');
  await top(page).getByRole('button', { name: '去备案' }).nth(1).click();
  const apply = top(page);
  await expect(apply.getByRole('heading', { name: '抵押申请' })).toBeVisible();
  await apply.getByRole('checkbox', { name: '选择土地经营权证' }).first().click();
  await apply.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  // The agreement is registered before the filing is submitted, so this reply hits the first of
  // the two calls behind the button.
  await sim.next('KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD', {
    kind: 'reply',
    reply: { RB_ID: '1020', RB_MARK: '登录状态已失效', return: false },
  });
  await apply.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('登录状态已失效', { exact: true })).toBeVisible();
  await expect(page.getByText('登录已过期，重新登录后再试！')).toHaveCount(0);
  // The logout would replace the stack after two seconds; the form stays instead.
  await page.clock.runFor(2500);
  await settled(page);
  await expect(top(page).getByRole('heading', { name: '抵押申请' })).toBeVisible();
  await expect(apply.getByRole('button', { name: '提交申请' })).toBeEnabled();
  // The failed registration ends the chain, so the filing itself was never sent.
  expect(await sim.requests(SUBMIT)).toHaveLength(0);
});

test('the official rejects a filing with a reason, a double tap sending once', async ({ page }) => {
  await open(page, '/recordList/', { AREA_NAME: '东风村', GIVE_ID: 'G1' });
  const list = top(page);
  await expect(list.getByRole('heading', { name: '备案管理' })).toBeVisible();
  await pickOption(list.getByTestId('state-filter').getByRole('combobox'), { label: '待审核' });
  await list.getByText('备案编号:DA-2024-0001').first().click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '备案审核' })).toBeVisible();
  // `viewportSize` may be null. The fallback of 0 then makes the width checks fail instead of
  // throwing here.
  const screenWidth = page.viewportSize()?.width ?? 0;
  for (const name of ['审核通过', '驳回']) {
    // Each button takes 45 % of the width, for example 168.75 on a screen 375 wide. A precision of
    // 0 accepts a difference below half a pixel.
    const box = await detail.getByRole('button', { name, exact: true }).boundingBox();
    expect(box?.width).toBeCloseTo(screenWidth * 0.45, 0);
  }
  await detail.getByRole('button', { name: '驳回' }).click();
  const dialog = page.getByRole('dialog', { name: '审核驳回' });
  // The kit's 280-wide dialog, centred, measured once it has grown to its size.
  await expect(dialog).toBeVisible();
  await grown(dialog.locator(':scope > div'));
  const rejectBox = (await dialog.locator(':scope > div').boundingBox())!;
  // The width must be 280, and the left edge plus half the width must meet the middle of the
  // screen. On a screen 375 wide that middle is 187.5, which puts the left edge at 47.5.
  expect(rejectBox.width).toBeCloseTo(280, 0);
  expect(rejectBox.x + rejectBox.width / 2).toBeCloseTo(screenWidth / 2, 0);
  // The reason is still empty here, so the dialog answers with a message and stays open for the
  // text typed next.
  await dialog.getByRole('button', { name: '确认驳回' }).click();
  await expect(page.getByText('请填写驳回原因').last()).toBeVisible();
  await dialog.getByRole('textbox', { name: '驳回原因' }).fill('证书信息不全');
  await dialog.getByRole('button', { name: '确认驳回' }).dblclick();
  await expect(top(page).getByRole('heading', { name: '备案管理' })).toBeVisible();
  const sent = await sim.requests(AUDIT);
  // The double click fires two clicks on the confirm button, yet one audit request may leave. A
  // second one would reject the same filing twice.
  expect(sent).toHaveLength(1);
  // `MR_AUDIT_BY` is the `real_name_id` that `open` seeds into the session. `MR_ID` is the
  // record's own key and differs from the filing number shown on the card that was tapped.
  expect(sent[0].params).toMatchObject({
    MR_STATE: 'F',
    MR_REMARK: '证书信息不全',
    MR_AUDIT_BY: 'RN001',
    MR_ID: 'MR1002',
  });
});

test('a holder opens a transfer with its parties and documents', async ({ page }) => {
  // The delay leaves a window of 1.5 seconds in which the check has been sent but not answered.
  // The absence of the first row is asserted inside that window, so a much shorter delay would
  // make that assertion a race.
  await sim.next('KZV_APP_LAND_SE_QUERY_OUT_JUMP_CHECK', { kind: 'delay', ms: 1500 });
  await open(page, '/landInfo/');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '承包信息' })).toBeVisible();
  // The first page shows only once the land check has answered.
  await expect.poll(async () => (await sim.requests('KZV_APP_LAND_SE_QUERY_OUT_JUMP_CHECK')).length).toBe(1);
  await expect(list.getByText('LZ20260001')).toHaveCount(0);
  await expect(list.getByText('新疆·昌吉·玛纳斯县·乐土驿镇·上庄子村').first()).toBeVisible();
  await expect(list.getByText('12.50亩').first()).toBeVisible();
  // Showing the list must not repeat the check, so the count is still one after the rows have
  // arrived.
  expect(await sim.requests('KZV_APP_LAND_SE_QUERY_OUT_JUMP_CHECK')).toHaveLength(1);
  await list.getByText('LZ20260001').click();

  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '流转详情' })).toBeVisible();
  await expect(detail.getByText('土地类型: 机动地')).toBeVisible();
  await expect(detail.getByText('6501****1234')).toBeVisible();
  // The detail page leaves this party out. The name first appears in the full list of parties
  // behind the "more" button, where it is looked up again below.
  await expect(detail.getByText('孙丽')).toHaveCount(0);
  await expect(detail.getByText('确权比对共计: 7亩').first()).toBeVisible();
  await expect(detail.getByText('创建时间: 2026年03月05日')).toBeVisible();
  // The green band stays behind the top of the page while the content scrolls over it.
  const band = detail.locator('[class*="band"]:not([class*="bandArea"])');
  const bandTop = (await band.boundingBox())!.y;
  // The scroll runs inside the page and returns the position actually reached. A value above 0
  // shows that the content really moved. Without that, an unmoved band would prove nothing.
  const scrolled = await detail.locator('[data-primary-scroll]').evaluate((el) => {
    el.scrollBy(0, 200);
    return el.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
  await expect.poll(async () => (await band.boundingBox())!.y).toBe(bandTop);
  await detail.locator('[data-primary-scroll]').evaluate((el) => el.scrollTo(0, 0));
  await detail.getByRole('button', { name: '查看更多 >>' }).first().click();

  const persons = top(page);
  await expect(persons.getByRole('heading', { name: '转出方列表' })).toBeVisible();
  await expect(persons.getByText('孙丽')).toBeVisible();
  // On motorized land a long press on a name shows the name above it.
  await persons.getByText('孙丽').hover();
  // The press is split into down and up so that the tooltip can be checked while the button is
  // held and again after it is released. It has to remain in both cases.
  await page.mouse.down();
  await expect(persons.getByRole('tooltip')).toHaveText('孙丽');
  await page.mouse.up();
  await expect(persons.getByRole('tooltip')).toHaveText('孙丽');
  await expect(persons.getByText('无数据!')).toBeVisible();
  await persons.getByRole('button', { name: '返回' }).click();

  await top(page).getByRole('button', { name: '查看流转合同' }).click();
  const viewer = top(page);
  await expect(viewer.getByRole('heading', { name: '1 / 3' })).toBeVisible();
  // The pattern is anchored at the end only, so the host may vary while the month folder and file
  // name must match. The heading above shows this is the first of three pages.
  await expect(viewer.locator('img').first()).toHaveAttribute(
    'src',
    /\/pictures\/post\/img\/202603\/202603contract1\.jpg$/,
  );
});

test('a holder saves his contract files: a failed save keeps the prompt, the next one succeeds', async ({
  page,
}) => {
  const UPLOAD = 'KZV_LAND_CR_APP_UPLOAD_IMG';
  await open(page, '/uploadContract/', { CR_TRANSFER_ID: 'LZ20260001', roleType: 1, SIGN_STATUS: '3' });
  const upload = top(page);
  await expect(upload.getByText('流转合同（审核驳回：合同缺少签字页）')).toBeVisible();
  await expect(upload.getByText('支付凭证（审核通过）')).toBeVisible();
  await expect(upload.getByRole('button', { name: '查看流转合同' })).toBeVisible();
  await expect(upload.getByRole('button', { name: '查看补充合同' })).toHaveCount(0);
  // 35 % of the screen wide, on a narrow screen too.
  await page.setViewportSize({ width: 320, height: 812 });
  // 35 % of 320 is 112. The layout follows the resize with some delay, so the width is measured
  // repeatedly. A missing box gives undefined, which fails that round and is tried again.
  await expect
    .poll(async () => (await upload.getByRole('button', { name: '查看流转合同' }).boundingBox())?.width)
    .toBeCloseTo(112, 0);
  // The original width has to return, because the success box further down is measured against
  // 375.
  await page.setViewportSize({ width: 375, height: 812 });
  // Only the holder's own document can be removed; the ".PDF" stays a document.
  await expect(upload.getByRole('button', { name: '删除文件' })).toHaveCount(1);
  await upload.getByRole('button', { name: '删除文件' }).click();
  // Two files can be opened before the removal and one after it, so the document is gone from the
  // page before anything is saved.
  await expect(upload.getByRole('button', { name: /打开文件/ })).toHaveCount(1);

  // Queued for a single call: the first save fails and the second, sent from the same open prompt,
  // receives the ordinary answer.
  await sim.next(UPLOAD, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '保存失败，请稍后再试' } });
  await upload.getByRole('button', { name: '保存', exact: true }).click();
  const prompt = page.getByRole('dialog', { name: '是否保存编辑' });
  await prompt.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('保存失败，请稍后再试')).toBeVisible();
  await expect(prompt).toBeVisible();

  // The prompt is pressed again directly, without going back to the page's own save button. That
  // works because the failure left it open.
  await prompt.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('提交成功，请等待审核！')).toBeVisible();
  // The success box: 85 % of the screen wide, 280 high.
  const box = await page
    .getByText('提交成功，请等待审核！')
    .evaluate((el) => el.parentElement!.parentElement!.getBoundingClientRect().toJSON() as DOMRect);
  // 85 % of 375 is 318.75, which rounds to 319. The rectangle is that of the text's second
  // ancestor, and `toJSON` turns it into a plain object that can leave the page.
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([319, 280]);
  const sent = await sim.requests(UPLOAD);
  expect(sent).toHaveLength(2);
  // This pins the order of the first six parameters, not just their presence. A body with the same
  // values in another order would fail, while parameters after the sixth are left open.
  expect(Object.keys(sent[1].params).slice(0, 6)).toEqual([
    'CR_TRANSFER_ID',
    'INPUT_USER_NAME',
    'LOGIN_ID',
    'INPUT_USER_ID',
    'IMG1',
    'IMG3',
  ]);
  expect(sent[1].params).toMatchObject({ CR_TRANSFER_ID: 'LZ20260001', LOGIN_ID: '13800000001' });
  // A file list is sent as text with a comma after the file, so the pattern demands the trailing
  // comma. The front is open, which lets the host vary.
  expect(String(sent[1].params.IMG1)).toMatch(/\/pictures\/post\/own-contract-1\.jpg,$/);
  expect(String(sent[1].params.IMG3)).toMatch(/\/pictures\/post\/own-proof-1\.jpg,$/);

  await page.getByRole('button', { name: '好的' }).click();
  await expect(top(page).getByText('转出记录').first()).toBeVisible();
  // The prompt waits beneath the index with the upload page.
  await expect(prompt).toBeHidden();
  // Taking the index off the stack uncovers the upload page again. Its prompt was hidden by the
  // page above it, not closed, so it must come back into view.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(top(page).getByText('支付凭证（审核通过）')).toBeVisible();
  await expect(prompt).toBeVisible();
});

test('a borrower opens an appointment and cancels it, each tap sending', async ({ page }) => {
  // The same interface serves both reading the record and cancelling it. The field `p_interface`
  // in the body tells them apart, which is why the handler and the count below look at it.
  const CANCEL = 'KZV_APP_DWHOUSE_MYLAND_RELATED';
  await open(page, '/recordMoney/');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '预约记录' })).toBeVisible();
  await expect(list.getByText('其他预约')).toBeVisible();
  await expect(list.getByText('相关服务')).toBeVisible();
  // The loading stays until the record's own reply, though the completion marks come first.
  const releaseRecord = await holdReplies(page, 'KZV_APP_DWHOUSE_MYLAND_RELATED');
  // The wait is started before the tap and awaited later. If it started after the tap, a fast
  // reply could already have passed and the wait would run into its timeout.
  const marks = page.waitForResponse('**/KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT');
  await list.getByText('田禾e贷').first().click();

  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '预约详情' })).toBeVisible();
  // The response object exists once the headers are in. `finished` waits for the body as well, so
  // the completion marks have really been delivered while the record is still held.
  await (await marks).finished();
  // Let the page take the reply in before looking.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  await expect(detail.getByRole('status', { name: '加载中' })).toBeVisible();
  await expect(detail.getByText('待受理')).toHaveCount(0);
  releaseRecord();
  await expect(detail.getByText('*需补全信息，银行才可受理')).toBeVisible();
  await expect(detail.getByText('待受理')).toBeVisible();
  await expect(detail.getByText('已完成')).toBeVisible();
  await expect(detail.getByText('去完成')).toBeVisible();
  await detail.getByRole('button', { name: '取消预约' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '确认取消预约' });
  // A cancel withdraws: a second tap while the first runs sends again, and loses nothing.
  let release!: () => void;
  // The function given to a promise runs at once, so `release` is assigned before anything can
  // call it. The `!` in its declaration tells the compiler so.
  const held = new Promise<void>((done) => (release = done));
  let asked = 0;
  await page.route(`**/gw/*/${CANCEL}`, async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Other calls to this interface, such as reading the list, go on to the next handler or the
    // network. Holding them too would stall the page once the cancel is done.
    if (body.p_interface !== 'deleteOrderMoney') return route.fallback();
    // The counter rises before the wait, so it shows how many cancels have been sent even though
    // none has been answered yet.
    asked += 1;
    await held;
    await route.fallback();
  });
  // These are two separate clicks rather than one double click. The dialog must still be open and
  // its button still usable while the first request hangs.
  await dialog.getByRole('button', { name: '确认' }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  // Neither cancel has been released, so reaching 2 proves that the second went out without
  // waiting for the first.
  await expect.poll(() => asked).toBe(2);
  release();
  await expect(top(page).getByRole('heading', { name: '预约记录' })).toBeVisible();
  const cancels = (await sim.requests(CANCEL)).filter((r) => r.params.p_interface === 'deleteOrderMoney');
  expect(cancels[0].params).toMatchObject({ p_id: 'OM001' });
  await expect(top(page).getByText('田禾e贷')).toHaveCount(0);
  await expect(top(page).getByText('其他预约')).toBeVisible();
});

test('an appointment stays loading until its own record came, whatever the completion reply', async ({
  page,
}) => {
  // Undefined until the handler has caught a request. The test uses this later as evidence that
  // the record query is under way.
  let release: (() => void) | undefined;
  await page.route('**/gw/KZV_SERVICE/KZV_APP_DWHOUSE_MYLAND_RELATED', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Holds only the detail query that names an appointment. The list needs its own calls to the
    // same interface answered, or there would be nothing to tap.
    if (body.p_interface !== 'queryOrderMoneyDetails' || body.p_id === undefined) return route.fallback();
    await new Promise<void>((resolve) => (release = resolve));
    return route.fallback();
  });
  await open(page, '/recordMoney/');
  const completion = page.waitForResponse('**/gw/*/KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT');
  await top(page).getByText('田禾e贷').first().click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '预约详情' })).toBeVisible();
  await completion;
  // The first callback runs before a frame is drawn and the second one frame later. By then the
  // page has had a chance to draw whatever the completion reply causes.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Guards the checks that follow. If the record query had not been sent yet, a visible loading
  // sign would say nothing about waiting for that record.
  expect(release).toBeDefined();
  // The completion reply is in; the empty record is never drawn while the record is on its way.
  await expect(detail.getByRole('status', { name: '加载中' }).first()).toBeVisible();
  await expect(detail.getByText('我登记的贷款')).toHaveCount(0);
  await expect(detail.getByText('去完成')).toHaveCount(0);
  release!();
  await expect(detail.getByText('待受理')).toBeVisible();
  await expect(detail.getByText('去完成')).toBeVisible();
});

/**
 * The frame is looked up at each use, so this can be called before the signing page exists and
 * keeps working when the frame loads another document.
 */
const webView = (page: Page) => page.frameLocator('[data-testid="full-screen-web-view"] iframe');

test('the official approves a filing through the hand sign and the signing page', async ({ page }) => {
  await open(page, '/recordList/', { AREA_NAME: '东风村', GIVE_ID: 'G1' });
  const list = top(page);
  await pickOption(list.getByTestId('state-filter').getByRole('combobox'), { label: '待审核' });
  await list.getByText('备案编号:CB650102000123').first().click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '备案审核' })).toBeVisible();
  await detail.getByRole('button', { name: '审核通过' }).click();
  // The double click stands for an impatient confirm. The count at the end shows that a single
  // signing request came of it.
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).dblclick();
  // The signing page runs inside the full-screen frame. Following its link brings the app back to
  // the audit page, which now has to show the filing as approved.
  await webView(page).getByRole('link', { name: '确认签署' }).click();
  await expect(top(page).getByRole('heading', { name: '备案审核' })).toBeVisible();
  await expect(top(page).getByText('已通过').first()).toBeVisible();
  expect(await sim.requests('KZV_APP_LAND_APS_CONTACT_HAND_SIGN')).toHaveLength(1);
});

test('a failed fill leaves the approval dialog inert until the filing is reloaded', async ({ page }) => {
  await open(page, '/recordList/', { AREA_NAME: '东风村', GIVE_ID: 'G1' });
  const list = top(page);
  await pickOption(list.getByTestId('state-filter').getByRole('combobox'), { label: '待审核' });
  await list.getByText('备案编号:DA-2024-0001').first().click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '备案审核' })).toBeVisible();
  // The fill comes before the hand sign in the approval. With this failure the chain stops there,
  // and the final count of zero signing requests confirms it.
  await sim.next('KZV_APP_LAND_APS_CONTACT_PADDING', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '填充失败' },
  });
  await detail.getByRole('button', { name: '审核通过' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('填充失败').last()).toBeVisible();
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
  // The button opens the dialog a second time, but confirming now has no effect: the dialog stays,
  // and the counts remain one fill, from the first attempt, and no signing.
  await detail.getByRole('button', { name: '审核通过' }).click();
  const again = page.getByRole('dialog', { name: '提示' });
  await again.getByRole('button', { name: '确认' }).click();
  await expect(again).toBeVisible();
  expect(await sim.requests('KZV_APP_LAND_APS_CONTACT_PADDING')).toHaveLength(1);
  expect(await sim.requests('KZV_APP_LAND_APS_CONTACT_HAND_SIGN')).toHaveLength(0);
});

test('a co-owner is marked unable with a reason and the holder confirms by signing', async ({ page }) => {
  const UNABLE = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_UNABLE_CONFIRM';
  await open(page, '/ConfirmDetail/', { MR_ID: 'MR1001' });
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '确认详情' })).toBeVisible();
  // The head block's rows are body text.
  for (const label of ['编号', '类型', '已确认有效期']) {
    await expect(detail.getByText(label, { exact: true })).toHaveCSS('font-size', '16px');
  }
  const coOwner = detail.getByTestId('owner-U000000000021');
  // The co-owner's number is masked with ten stars, while the holder's own card further down shows
  // all its digits.
  await expect(coOwner.getByText('6501**********2345')).toBeVisible();
  // The co-owner's name is plain body text.
  const name = coOwner.getByText('李秀英', { exact: true });
  await expect(name).toHaveCSS('font-size', '16px');
  await expect(name).toHaveCSS('font-weight', '400');
  await coOwner.getByRole('button', { name: '变更状态' }).click();
  const sheet = page.getByRole('dialog', { name: '变更状态' });
  await sheet.getByRole('button', { name: '因其他无法确认' }).click();
  // Names match by substring unless `exact` is set, so a plain '变更' would also match a longer name
  // such as '变更状态'.
  await sheet.getByRole('button', { name: '变更', exact: true }).click();
  const reason = page.getByRole('dialog', { name: '无法确认原因' });
  await reason.getByRole('textbox', { name: '无法确认原因' }).fill('常年在外务工');
  await reason.getByRole('button', { name: '变更' }).click();
  await expect(coOwner.getByText('无法确认')).toBeVisible();
  const sent = await sim.requests(UNABLE);
  expect(sent).toHaveLength(1);
  // The choice with a free reason is sent as status '2' together with the typed text. Going back
  // to waiting, further down, is sent as '0' with an empty reason.
  expect(sent[0].params).toMatchObject({ MRC_STATUS: '2', MRC_REASON: '常年在外务工' });
  // A successful change empties the reason: a later "待确认" sends none, and the dialog opens empty.
  await coOwner.getByRole('button', { name: '变更状态' }).click();
  await sheet.getByRole('button', { name: '待确认' }).click();
  await sheet.getByRole('button', { name: '变更', exact: true }).click();
  // The waiting state needs no reason, so the change is sent straight from the sheet. The test
  // therefore waits for the request itself before reading its parameters.
  await expect.poll(async () => (await sim.requests(UNABLE)).length).toBe(2);
  expect((await sim.requests(UNABLE))[1].params).toMatchObject({ MRC_STATUS: '0', MRC_REASON: '' });
  await coOwner.getByRole('button', { name: '变更状态' }).click();
  await sheet.getByRole('button', { name: '因其他无法确认' }).click();
  await sheet.getByRole('button', { name: '变更', exact: true }).click();
  await expect(reason.getByRole('textbox', { name: '无法确认原因' })).toHaveValue('');
  // The dialog has to be closed without sending before the holder's card can be used.
  await reason.getByRole('button', { name: '取消' }).click();
  await expect(reason).toHaveCount(0);

  const holder = detail.getByTestId('owner-U000000000001');
  // The number as the service gives it for display.
  await expect(holder.getByText('650102199001011234')).toBeVisible();
  // As with the approval, the double click must lead to one contract, which the count on the last
  // line checks.
  await holder.getByRole('button', { name: '确认抵押' }).dblclick();
  await webView(page).getByRole('link', { name: '确认签署' }).click();
  await expect(top(page).getByRole('heading', { name: '确认详情' })).toBeVisible();
  await expect(top(page).getByTestId('owner-U000000000001').getByText('已确认')).toBeVisible();
  expect(await sim.requests('KZV_APP_LAND_APS_INITIATE_CONFIRM_CONTRACT')).toHaveLength(1);
});

test('a save after a failed file query is refused and the files load again', async ({ page }) => {
  // The page asks for its files as soon as it opens, so the failure has to be queued before
  // `open`.
  await sim.next('KZV_LAND_CR_APP_IMG_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '文件查询失败' },
  });
  await open(page, '/uploadContract/', { CR_TRANSFER_ID: 'LZ20260001', roleType: 1 });
  const upload = top(page);
  await expect(page.getByText('文件查询失败').first()).toBeVisible();
  await upload.getByRole('button', { name: '保存', exact: true }).click();
  await page
    .getByRole('dialog', { name: '是否保存编辑' })
    .getByRole('button', { name: '保存', exact: true })
    .click();
  // The confirmed save triggers a new file query instead of an upload. The queued failure is used
  // up by then, so the sections appear.
  await expect(upload.getByText('流转合同（审核驳回：合同缺少签字页）')).toBeVisible();
  // One query came from opening the page and one from the refused save. No upload was sent, so a
  // list that never loaded could not overwrite the stored files.
  expect(await sim.requests('KZV_LAND_CR_APP_IMG_QUERY')).toHaveLength(2);
  expect(await sim.requests('KZV_LAND_CR_APP_UPLOAD_IMG')).toHaveLength(0);
});

test('a holder without transfers is led to register his contract land', async ({ page }) => {
  // A successful reply with no rows is not an error: the page answers it with the empty text and a
  // way to register land.
  await sim.next('KZV_LAND_TRANSFER_LIST', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', RESULT: [], PAGE_NUM: '0' },
  });
  await open(page, '/landInfo/');
  const list = top(page);
  await expect(list.getByText('暂无承包数据')).toBeVisible();
  await list.getByRole('button', { name: '承包登记' }).click();
  await expect(top(page).getByText('承包记录').first()).toBeVisible();
  // The event is not tied to anything on the screen, so its arrival is polled for before its
  // content is read.
  await expect.poll(async () => (await sim.requests('KZV_APP_HOME_LZXX_CBDJ')).length).toBe(1);
  const [event] = await sim.requests('KZV_APP_HOME_LZXX_CBDJ');
  expect(event.params).toMatchObject({ RB_MARK: '我的流转-无数据-承包登记成功' });
});

/**
 * The picture is held in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('a holder adds a payment proof picture and saves it with his own files', async ({ page }) => {
  await open(page, '/uploadContract/', { CR_TRANSFER_ID: 'LZ20260003', roleType: 0 });
  const proof = top(page).getByTestId('section-IMG3');
  await expect(proof.getByText('支付凭证')).toBeVisible();
  // 20 between the contract section and the payment proof, once the page has come to rest.
  const contractSection = top(page).getByTestId('section-IMG1');
  await expect
    .poll(async () => {
      // Both boxes are measured in the same round, so one layout state is compared. The gap is the
      // top of the proof minus the bottom of the contract: a section from 100 to 300 needs the
      // proof at 320.
      const [contract, shown] = await Promise.all([contractSection.boundingBox(), proof.boundingBox()]);
      return Math.round(shown!.y - (contract!.y + contract!.height));
    })
    .toBe(20);
  await proof.getByRole('button', { name: '上传图片' }).click();
  // The chooser event fires during the click, so the wait has to be running beforehand.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG });
  await expect(proof.getByRole('img').first()).toBeVisible();
  await top(page).getByRole('button', { name: '保存', exact: true }).click();
  await page
    .getByRole('dialog', { name: '是否保存编辑' })
    .getByRole('button', { name: '保存', exact: true })
    .click();
  await expect(page.getByText('提交成功，请等待审核！')).toBeVisible();
  const [save] = await sim.requests('KZV_LAND_CR_APP_UPLOAD_IMG');
  // With no contract file the list is empty and the closing comma remains alone.
  expect(save.params.IMG1).toBe(',');
  // The part before the comma may not contain another comma, so this accepts exactly one uploaded
  // address.
  expect(String(save.params.IMG3)).toMatch(/^http:\/\/[^,]+,$/);
});

test('a 裕农快贷 appointment loads through its progress and links to the filings', async ({ page }) => {
  await open(page, '/recordMoney/');
  await top(page).getByText('承包经营权证抵押').first().click();
  const detail = top(page);
  await expect(detail.getByText('*本产品需完成抵押备案和确认，银行才可受理')).toBeVisible();
  await expect(detail.getByText('抵押备案审核中')).toBeVisible();
  await expect(detail.getByText('承包经营权证(12.50亩)')).toBeVisible();
  await expect(detail.getByText('受理进度')).toHaveCount(0);
  const [progress] = await sim.requests('KZV_APP_FINANCIAL_PROGRESS');
  expect(progress.params).toMatchObject({ p_id: 'OM002', p_order_state: '00', p_order_year: '2026' });
  // Another appointment in this document is read through the record interface. This one takes its
  // data from the progress call, so no request for its id may appear there.
  const records = (await sim.requests('KZV_APP_DWHOUSE_MYLAND_RELATED')).filter(
    (r) => r.params.p_id === 'OM002',
  );
  expect(records).toHaveLength(0);
  // The button's name contains more than this text, so a pattern is used, and the first match is
  // taken because several may fit.
  await detail
    .getByRole('button', { name: /抵押备案状态/ })
    .first()
    .click();
  await expect(top(page).getByRole('heading', { name: '备案记录' })).toBeVisible();
});

test('the land mortgage menu opens the filing application for its certificate type', async ({ page }) => {
  // `open` is not used here because the route has to be reached through the real menu. Its login
  // stub and session are therefore repeated, and no entry page is pushed.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { real_name_id: 'RN001', real_name: '张三' });
  await page.goto('/');
  await page.locator('[data-tab="one"]').getByRole('button', { name: '土地抵押', exact: true }).click();
  await top(page)
    .getByRole('button', { name: /抵押土地经营权证/ })
    .click();
  await expect(top(page).getByRole('heading', { name: '抵押申请' })).toBeVisible();
  // Before the request arrives the list is empty and `?.` gives undefined, which does not match,
  // so the poll tries again instead of throwing.
  await expect
    .poll(async () => (await sim.requests('KZV_APP_LAND_APS_MORTGAGE_QUERY_BY_ID'))[0]?.params)
    .toMatchObject({ MR_TYPE_ID: '02' });
});

test('the reason dialog reopens with the reason kept after a failed change, and 取消 empties it', async ({
  page,
}) => {
  const UNABLE = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_UNABLE_CONFIRM';
  let refuse = true;
  await page.route(`**/gw/KZV_SERVICE/${UNABLE}`, (route) => {
    // The first change is refused here in the browser and so never enters the simulator's log.
    // Every later one passes through.
    if (!refuse) return route.fallback();
    refuse = false;
    return route.fulfill({ json: { RB_ID: '9106', RB_MARK: '变更失败' } });
  });
  await open(page, '/ConfirmDetail/', { MR_ID: 'MR1001' });
  const coOwner = top(page).getByTestId('owner-U000000000021');
  const sheet = page.getByRole('dialog', { name: '变更状态' });
  const reason = page.getByRole('dialog', { name: '无法确认原因' });
  const box = reason.getByRole('textbox', { name: '无法确认原因' });
  // Opens the sheet, picks a state and confirms it. For the choice with a free reason this ends in
  // the reason dialog and sends nothing yet. For the waiting state it sends the change at once.
  const choose = async (state: string) => {
    await coOwner.getByRole('button', { name: '变更状态' }).click();
    await sheet.getByRole('button', { name: state }).click();
    await sheet.getByRole('button', { name: '变更', exact: true }).click();
  };

  await choose('因其他无法确认');
  await box.fill('常年在外务工');
  await reason.getByRole('button', { name: '变更' }).click();
  await expect(page.getByText('变更失败')).toBeVisible();
  // Choosing the same state again reopens the reason dialog, which must still hold the text from
  // the refused change.
  await choose('因其他无法确认');
  await expect(box).toHaveValue('常年在外务工');
  await reason.getByRole('button', { name: '取消' }).click();
  await expect(reason).toHaveCount(0);

  await choose('待确认');
  // Three choices were made but one request is logged: the first was refused in the browser, the
  // second cancelled before sending, and the third went through. Its empty reason shows that the
  // cancel cleared the text.
  await expect.poll(async () => (await sim.requests(UNABLE)).length).toBe(1);
  expect((await sim.requests(UNABLE))[0].params).toMatchObject({ MRC_STATUS: '0', MRC_REASON: '' });
});

test('the state sheet runs its choices edge to edge, and a change goes out while another is still running', async ({
  page,
}) => {
  const UNABLE = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_UNABLE_CONFIRM';
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  await page.route(`**/gw/KZV_SERVICE/${UNABLE}`, async (route) => {
    // Only the first change is held. The flag is cleared before the wait, so a second change
    // arriving meanwhile passes straight on.
    if (!first) return route.fallback();
    first = false;
    await held;
    return route.fallback();
  });
  await open(page, '/ConfirmDetail/', { MR_ID: 'MR1001' });
  const coOwner = top(page).getByTestId('owner-U000000000021');
  const sheet = page.getByRole('dialog', { name: '变更状态' });
  await coOwner.getByRole('button', { name: '变更状态' }).click();
  for (const label of ['待确认', '因去世无法确认', '因其他无法确认']) {
    const box = await sheet.getByRole('button', { name: label }).boundingBox();
    // The box must start at the left edge and fill the whole width of 375, so any side padding
    // around the choices would fail.
    expect(box).toMatchObject({ x: 0, width: 375 });
  }
  await sheet.getByRole('button', { name: '因去世无法确认' }).click();
  await sheet.getByRole('button', { name: '变更', exact: true }).click();
  // The sheet closes while its request is still held, which is what makes the second change
  // possible.
  await expect(sheet).toBeHidden();
  await coOwner.getByRole('button', { name: '变更状态' }).click();
  await sheet.getByRole('button', { name: '待确认' }).click();
  await sheet.getByRole('button', { name: '变更', exact: true }).click();
  // Only the second change, status '0', has reached the simulator. The first is still waiting in
  // the browser, so its absence shows that the two overlap.
  await expect.poll(async () => (await sim.requests(UNABLE)).map((r) => r.params.MRC_STATUS)).toEqual(['0']);
  release();
  await expect.poll(async () => (await sim.requests(UNABLE)).length).toBe(2);
});

test('the pledge records link runs the screen wide and ends 50 above the bottom', async ({ page }) => {
  await open(page, '/authorityIndex/');
  const link = top(page).getByRole('button', { name: '查看抵押记录' });
  const box = await link.boundingBox();
  expect(box).toMatchObject({ x: 0, width: 375 });
  // 812 is the screen height. The space left below is the height minus the top and height of the
  // link, so its lower edge has to lie at 762.
  expect(812 - box!.y - box!.height).toBeCloseTo(50, 1);
});

test('a failed later page of the filing management list shows its error panel in place of the rows', async ({
  page,
}) => {
  const QUERY = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_QUERY';
  const rows = Array.from({ length: 10 }, (_, i) => ({
    MR_USER_NAME: `持证人${i}`,
    MA_AUDIT_STATE: '0',
    MT_ID: '01',
    MR_ID: `M${i}`,
  }));
  // Queued replies are used in order. The first load takes ten rows and a `PAGE_NUM` of 2, which
  // leaves a further page to fetch. The scroll then takes the failure.
  await sim.next(QUERY, { kind: 'reply', reply: { RB_ID: '0000', return: true, RESULT: rows, PAGE_NUM: 2 } });
  await sim.next(QUERY, { kind: 'reply', reply: { RB_ID: '9009', return: false, RB_MARK: '备案服务繁忙' } });
  await open(page, '/recordList/', { AREA_NAME: '东风村', GIVE_ID: 'G1' });
  const list = top(page);
  await expect(list.getByText('持证人0')).toBeVisible();
  await expect
    .poll(async () => {
      // The scroll is repeated in each round, since an early one may come before the list is ready
      // to load more. The poll ends once the second query is logged.
      await scrollToEnd(list);
      return (await sim.requests(QUERY)).length;
    })
    .toBe(2);
  await expect(list.getByText('备案服务繁忙')).toBeVisible();
  // The rows that had already loaded disappear as well, while the area name above the list stays.
  await expect(list.getByText('持证人0')).toHaveCount(0);
  await expect(list.getByText('重新加载')).toHaveCount(0);
  await expect(list.getByText('东风村')).toBeVisible();
});

test('a failed pull of the own filing records empties the list and tells why', async ({ page }) => {
  const QUERY = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_QUERY';
  const rows = [{ MR_USER_NAME: '张三', MA_AUDIT_STATE: '0', MT_ID: '01', MR_ID: 'OWN1' }];
  // The first reply fills the list on opening and the second meets the pull. Both are queued
  // before `open`, as the first query leaves while the page loads.
  await sim.next(QUERY, { kind: 'reply', reply: { RB_ID: '0000', return: true, RESULT: rows, PAGE_NUM: 1 } });
  await sim.next(QUERY, { kind: 'reply', reply: { RB_ID: '9009', return: false, RB_MARK: '备案服务繁忙' } });
  await open(page, '/mortgageIndex/');
  const list = top(page);
  await expect(list.getByText('备案编号:OWN1')).toBeVisible();
  await pullFrom(page, list.locator('[data-primary-scroll]'), 200);
  await expect(page.getByText('备案服务繁忙')).toBeVisible();
  // Here the failure is told in a passing message and the list shows its ordinary empty text,
  // unlike the management list, which shows the error in place of its rows.
  await expect(list.getByText('暂无数据...')).toBeVisible();
  await expect(list.getByText('备案编号:OWN1')).toHaveCount(0);
  expect(await sim.requests(QUERY)).toHaveLength(2);
});

test('the filing list scrolls its cards in a box under the heading and the filters', async ({ page }) => {
  const QUERY = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_QUERY';
  const rows = Array.from({ length: 10 }, (_, i) => ({
    MR_USER_NAME: `持证人${i}`,
    MA_AUDIT_STATE: '0',
    MT_ID: '01',
    MR_ID: `M${i}`,
  }));
  // `PAGE_NUM` is 1, so these ten rows are all there is and the end-of-list line can appear after
  // one scroll.
  await sim.next(QUERY, { kind: 'reply', reply: { RB_ID: '0000', return: true, RESULT: rows, PAGE_NUM: 1 } });
  await open(page, '/recordList/', { AREA_NAME: '东风村', GIVE_ID: 'G1' });
  const list = top(page);
  const first = list.getByRole('button', { name: /持证人0/ });
  await expect(first).toBeVisible();
  await expect(first).toHaveCSS('border-radius', '5px');
  await expect(first).toHaveCSS('padding', '8px 16px');
  await expect(first).toHaveCSS('color', 'rgb(0, 0, 0)');

  // Two fifths and three fifths of the row, nothing between them.
  const state = (await list.getByTestId('state-filter').boundingBox())!;
  const type = (await list.getByTestId('type-filter').boundingBox())!;
  // The share is compared, not the pixels, so the check holds for any row width. A row of 375
  // would split into 150 and 225. The next line rules out a gap between the two.
  expect(state.width / (state.width + type.width)).toBeCloseTo(0.4, 2);
  expect(type.x).toBeCloseTo(state.x + state.width, 0);

  // Cards one blank line apart.
  const a = (await first.boundingBox())!;
  const b = (await list.getByRole('button', { name: /持证人1/ }).boundingBox())!;
  // The height of a blank line depends on the font, so the gap is held between 12 and 30 instead
  // of to one number.
  expect(b.y - (a.y + a.height)).toBeGreaterThan(12);
  expect(b.y - (a.y + a.height)).toBeLessThan(30);

  await scrollToEnd(list);
  await expect(list.getByText('页面到底啦~')).toBeInViewport();
  // With the end of the list in view, the heading and the filters must be in view too. That would
  // fail if the whole page scrolled instead of the box.
  await expect(list.getByText('东风村')).toBeInViewport();
  await expect(list.getByTestId('state-filter')).toBeInViewport();
  // Climbs from the end line to the nearest ancestor that scrolls vertically and returns its
  // height, which must be 75 % of 812, or 609. Without such an ancestor the result is undefined
  // and the check fails.
  const box = await list.getByText('页面到底啦~').evaluate((el) => {
    let p = el.parentElement;
    while (p && getComputedStyle(p).overflowY !== 'auto') p = p.parentElement;
    return p?.getBoundingClientRect().height;
  });
  expect(box).toBeCloseTo(812 * 0.75, 0);
});

test('the filing audit draws its values in black beside grey labels', async ({ page }) => {
  await open(page, '/recordList/', { AREA_NAME: '东风村', GIVE_ID: 'G1' });
  const list = top(page);
  await list.getByText('备案编号:DA-2024-0001').first().click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '备案审核' })).toBeVisible();
  // `exact` is needed because the label is also part of longer texts that carry the number after
  // it.
  const label = detail.getByText('备案编号', { exact: true });
  await expect(label).toHaveCSS('color', 'rgb(128, 128, 128)');
  await expect(detail.getByText('DA-2024-0001', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
});

test('the filing audit loads on a clear panel and its certificate pictures open for viewing only', async ({
  page,
}) => {
  // The detail is held to see the panel, and its pictures come as photos the viewer opens.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The handler waits, then fetches the real reply and changes only the picture endings in its
  // text. Status and headers are taken over from that reply.
  await page.route('**/gw/*/KZV_APP_LAND_APS_MORTGAGE_DETAIL_QUERY', async (route) => {
    await held;
    const response = await route.fetch();
    const body = (await response.text()).replace(/\.svg/g, '.png');
    await route.fulfill({ response, body });
  });
  await open(page, '/recordDetail/', { MA_AUDIT_ID: 'A1001', MR_ID: 'MR1001', MT_ID: '01' });
  const detail = top(page);
  const panel = detail.getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  // The page's own panel, once the route's first frame has given way to it.
  await expect
    .poll(() =>
      panel.evaluate((el) => [el, el.firstElementChild!].map((at) => getComputedStyle(at).backgroundColor)),
    )
    .toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
  release();

  await expect(detail.getByText('承包经营权证图片：')).toBeVisible();
  const tiles = detail.getByTestId('upload-tile');
  await expect(tiles).toHaveCount(2);
  // Deletion has to be missing in two places: on the tiles here, and in the viewer after a right
  // click below.
  await expect(detail.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
  await tiles.first().locator('img').click();
  // The viewer is recognised by the route name at the end of the navigation stack. It is polled
  // because the page is pushed some time after the click.
  await expect.poll(() => page.evaluate(() => window.__kzvNav!.stack().at(-1))).toBe('/photoView/');
  await page.getByTestId('photo-gallery').click({ button: 'right' });
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
});

test('the mortgage confirmation list scrolls its cards under the banner and the tabs', async ({ page }) => {
  // Fifteen cards are meant to be taller than the space below the tabs, so that reaching the last
  // one requires scrolling.
  const records = Array.from({ length: 15 }, (_, i) => ({
    MR_ID: `MR${i}`,
    MR_USER_NAME: `申请人${i}`,
    MR_NAME: '承包经营权证抵押',
    MR_CONFIRM_STATUS: '0',
    MR_DATE: '2027-01-01',
  }));
  await page.route('**/KZV_APP_LAND_APS_APP_MORTGAGE_RECORD_CONFIRM_INFO_QUERY', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', mortgageInfoList: records } }),
  );
  await open(page, '/ConfirmList/');
  const list = top(page);
  await expect(list.getByText('申请人:申请人0')).toBeVisible();
  const banner = list.getByRole('button', { name: /抵押备案/ });
  const tab = list.getByRole('tab', { name: '全部' });
  const before = [(await banner.boundingBox())!.y, (await tab.boundingBox())!.y];
  await list.getByText('申请人:申请人14').scrollIntoViewIfNeeded();
  await expect(list.getByText('申请人:申请人14')).toBeInViewport();
  // The positions must equal those taken before the scroll exactly. With the last card in view,
  // this shows that the cards moved while the banner and tabs stayed in place.
  expect([(await banner.boundingBox())!.y, (await tab.boundingBox())!.y]).toEqual(before);
  await expect(banner).toBeInViewport();
});
