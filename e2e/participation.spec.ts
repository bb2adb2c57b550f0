/*
 * Drives the land-trading screens of the app in a browser: registrations, deposits, vouchers,
 * service charges, refund audits and tender changes. A test first calls start, which seeds a login
 * and loads the app, then open, which pushes a named route straight onto the app's own navigator.
 * Results are checked on two sides: what the visible page shows, and which requests the gateway
 * simulator has logged. That log is read through one module-wide client, so entries are picked out
 * by user, record id or interface before they are counted. Held, delayed or replaced replies have
 * to be arranged before the action that triggers the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  bindQuickPayCard,
  emptySecondPage,
  expectRowsKeptAfterEmptyPage,
  grown,
  holdReplies,
  seedSession,
} from './fixtures';

const sim = simClient();
let counter = 0;
/**
 * Joins three parts so that ids do not collide: the time in base 36, the process id, which
 * separates parallel workers, and a counter, which separates two calls within the same
 * millisecond. Tests that filter the simulator log by user rely on this.
 */
function uniqueUser(): string {
  counter += 1;
  return `UPART${Date.now().toString(36)}${process.pid}${counter}`;
}

/**
 * Covered pages stay in the DOM with aria-hidden set, so this leaves them out. The locator is
 * resolved anew at each use and follows navigation by itself. Where more than one page could
 * match, callers add last().
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
/**
 * Reads the route names from the navigator, bottom first. The non-null assertion holds only once
 * start has waited for __kzvNav, so call it after start.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Kept in memory and passed to the file chooser as a buffer, so uploads need no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Opens the app as a logged-in user and returns the id for filtering the log. The route and the
 * session must be in place before goto, because requests sent during loading would otherwise miss
 * them. The last wait guarantees the navigator that open and stack use without a check.
 */
async function start(page: Page, userId = uniqueUser()): Promise<string> {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { user_id: userId });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  return userId;
}

async function open(page: Page, name: string, args: Record<string, unknown> = {}) {
  // The callback runs in the browser and cannot see this scope, so name and args travel as one
  // serialised tuple. The void drops what pushNamed returns, so evaluate does not wait for it;
  // callers wait for something on the new page instead.
  await page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
}

async function uploadPicture(page: Page) {
  await top(page).getByRole('button', { name: '上传图片' }).click();
  // Starts listening before the click that opens the chooser; awaited only afterwards, the event
  // could already have passed. The promise is deliberately not awaited on this line.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG });
}

/**
 * Narrows the log for one gateway code to the entries whose parameter equals the value exactly,
 * since other tests may have sent the same code.
 */
const mine = async (code: string, key: string, value: string) =>
  (await sim.requests(code)).filter((r) => r.params[key] === value);

test('a transfer deposit goes from 待缴费 through the receipt and the voucher to 审核中', async ({
  page,
}) => {
  const user = await start(page);
  await open(page, '/landTransactionIndex/', { searchType: '0' });
  await expect(top(page).getByRole('tab', { name: '待缴费' })).toHaveAttribute('aria-selected', 'true');
  const card = top(page).getByTestId('registration-card').filter({ hasText: '东湾村北片耕地流转' });
  await expect(card).toBeVisible();
  // The card is already visible here, so the query that filled the list has been sent and the log
  // can be read once without polling.
  const first = (await mine('KZV_FARM_APP_FARMWORK_LAND_ORDER_CANCEL_QUERY', 'USER_ID', user))[0];
  expect(first.params).toMatchObject({
    ACTION: 'transaction',
    CHECK_STATE: '04',
    RELEASE_STATE: '01',
    PAGE_NO: '0',
    PAGE_SIZE: '10',
  });
  await expect(card.getByText('待上传')).toBeVisible();
  await card.getByRole('button', { name: /缴纳保证金/ }).click();

  await expect(top(page).getByRole('heading', { name: '缴纳保证金' })).toBeVisible();
  await expect(top(page).getByText('12,345.0')).toBeVisible();
  await expect(top(page).getByText('6222 0210 0012 3456 78')).toBeVisible();
  await top(page).getByRole('button', { name: '上传缴纳凭证' }).click();

  await expect(top(page).getByRole('heading', { name: '上传凭证' })).toBeVisible();
  // Submitting with no picture must only raise the prompt. The page stays open, and the upload
  // that follows happens on the same form.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传支付凭证！')).toBeVisible();
  await uploadPicture(page);
  // Each uploaded picture carries one delete button, so a count of 1 tells that the picture has
  // arrived before the form is submitted.
  await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(1);
  // The double click submits twice in quick succession; the count of farm_bond_refund_detail_add
  // further down shows that only one of them went out.
  await top(page).getByRole('button', { name: '提交' }).dblclick();
  await expect(top(page).getByRole('heading', { name: '产权交易' })).toBeVisible();
  const sent = await mine('KZV_APP_LAND_BOND_SERVICES', 'p_abi_id', 'ABI-P1006');
  // Several interfaces share this gateway code, so the total is only bounded from below, while the
  // entries that add the voucher must number exactly one.
  expect(sent.length).toBeGreaterThanOrEqual(1);
  expect(sent.filter((r) => r.params.p_interface === 'farm_bond_refund_detail_add')).toHaveLength(1);
  const again = top(page).getByTestId('registration-card').filter({ hasText: '东湾村北片耕地流转' });
  await expect(again.getByText('审核中')).toBeVisible();

  // Back from the list replaces the stack with the home shell.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('a voucher under review opens in the viewer without "删除"', async ({ page }) => {
  await start(page);
  await open(page, '/landTransactionIndex/', { searchType: '0' });
  // Waits for the list to be filled before the voucher page is pushed over it, so the two page
  // changes do not overlap.
  await expect(top(page).getByTestId('registration-card').first()).toBeVisible();
  await open(page, '/uploadBondPayVoucher/', { ABI_ID: 'ABI-P1006' });
  await uploadPicture(page);
  await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(1);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByRole('heading', { name: '产权交易' })).toBeVisible();
  // Opens the same route as before, but with isEdit and the supply id instead of ABI_ID, which
  // gives the detail view with its own heading.
  await open(page, '/uploadBondPayVoucher/', { isEdit: '1', SUPPLY_ID: 'P1006' });
  await expect(top(page).getByRole('heading', { name: '凭证详情' })).toBeVisible();
  await top(page).getByTestId('upload-tile').first().locator('img').click();
  const gallery = top(page).getByTestId('photo-gallery');
  await expect(gallery).toBeVisible();
  // Tries the menu in two ways, with a real right click and with a synthetic contextmenu event, so
  // the absence of the delete entry does not hang on one input path.
  await gallery.click({ button: 'right' });
  await gallery.dispatchEvent('contextmenu');
  await expect(page.getByText('删除', { exact: true })).toHaveCount(0);
  // The back button must close only the gallery: the voucher page with its single tile has to be
  // there again afterwards.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByTestId('upload-tile')).toHaveCount(1);
});

test('a rejected voucher: a failed submit keeps the pictures and shows the message', async ({ page }) => {
  await start(page);
  await open(page, '/bondPayRecriptInfoPage/', { SUPPLY_ID: 'P1001', TENDER_ID: 'P1001,T1001', jump: '0' });
  await expect(top(page).getByText('驳回原因：凭证金额与应缴金额不符')).toBeVisible();
  // The hold must exist before the click below sends the request. Until release is called the
  // reply stays out, which keeps the loading panel on screen long enough to be measured.
  const release = await holdReplies(page, 'KZV_APP_FARM_BOND_PAY_RECEIPT_INFO');
  await top(page).getByRole('button', { name: '被驳回,重新上传' }).click();
  // While the stored vouchers load, the card holds the transparent 600-high loading panel.
  const panel = top(page).getByRole('status', { name: '加载中' });
  // boundingBox gives null while the panel is not shown; the optional chaining turns that into
  // undefined, which is not 600, so the poll simply tries again.
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(600);
  await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  release();
  await expect(top(page).getByRole('heading', { name: '上传凭证' })).toBeVisible();
  // The one delete button belongs to the voucher already stored. The upload that follows makes it
  // 2, and 2 must still be there after the refused submit.
  await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(1);
  await uploadPicture(page);
  await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(2);
  // Queued just before the submit, so that the refusal meets this request and not an earlier one
  // with the same code. An RB_ID other than 0000 marks the failure, and RB_MARK is the text the
  // page has to show.
  await sim.next('KZV_APP_LAND_BOND_SERVICES', {
    kind: 'reply',
    reply: { RB_ID: '9009', RB_MARK: '凭证提交失败，请稍后重试' },
  });
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('凭证提交失败，请稍后重试')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '上传凭证' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '删除' })).toHaveCount(2);
});

test('the service charge is paid through the checkout, or left unpaid', async ({ page }) => {
  await start(page);
  // searchType is passed as a number here and as a string in other tests; the page has to select
  // the right tab from either.
  await open(page, '/landTransactionIndex/', { searchType: 3 });
  await expect(top(page).getByRole('tab', { name: '已成交' })).toHaveAttribute('aria-selected', 'true');
  const card = top(page).getByTestId('registration-card').first();
  await expect(card.getByText('已中标')).toBeVisible();
  await card.getByRole('button', { name: '缴纳服务费' }).click();

  await expect(top(page).getByRole('heading', { name: '缴纳服务费' })).toBeVisible();
  await expect(top(page).getByText('北泉镇一村设施农用地一号标段')).toBeVisible();
  // Button names match by substring unless exact is set, and this name is also contained in longer
  // ones such as 缴纳服务费. The double click must still create a single payment order for FEE1001.
  await top(page).getByRole('button', { name: '缴纳', exact: true }).dblclick();
  await expect(top(page).getByText('收银台')).toBeVisible();
  expect(
    (await sim.requests('KZV_FARM_APP_FARM_LAND_1')).filter(
      (r) => r.params.p_interface === 'appLandBidPay' && r.params.p_id === 'FEE1001',
    ),
  ).toHaveLength(1);

  // Leaving the checkout without paying confirms "N" with the order's own values.
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '确认离开' }).click();
  // The click does not wait for the gateway, so the log is polled until the unpaid confirmation
  // appears. The log is then read again to take the latest entry and compare its values.
  await expect
    .poll(
      async () =>
        (await sim.requests('KZV_FARM_APP_FARM_LAND_1')).filter(
          (r) => r.params.p_interface === 'appLandBidPaySucceed' && r.params.p_pay_flag === 'N',
        ).length,
    )
    .toBeGreaterThanOrEqual(1);
  const unpaid = (await sim.requests('KZV_FARM_APP_FARM_LAND_1')).filter(
    (r) => r.params.p_interface === 'appLandBidPaySucceed' && r.params.p_pay_flag === 'N',
  );
  expect(unpaid.at(-1)!.params).toMatchObject({ p_pay_type: '', p_money: '0.1' });
  await expect(top(page).getByRole('tab', { name: '已成交' })).toBeVisible();
});

test('market staff reject a refund request once, with the reason typed for it', async ({ page }) => {
  await start(page);
  await open(page, '/MarginReviewList/');
  await expect(top(page).getByRole('heading', { name: '保证金审核' })).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '保证金审核' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  const card = top(page).getByTestId('refund-card').filter({ hasText: '王五' });
  await expect(card).toBeVisible();
  // One card per record and nothing under the last one.
  await expect(top(page).getByText('页面到底啦~')).toHaveCount(0);
  await card.getByRole('button', { name: '驳回' }).click();
  await page.getByRole('button', { name: '确认驳回' }).click();
  // The message can match more than one element, and a visibility check on several matches throws,
  // so the last one is taken.
  await expect(page.getByText('请填写驳回原因').last()).toBeVisible();
  await page.getByRole('dialog', { name: '审核驳回' }).getByRole('textbox').fill('材料不全');
  // Holds the audit reply back for 800 ms, so the second click of the double click falls while the
  // first request is still pending. An instant reply could close the dialog first and prove
  // nothing.
  await sim.next('KZV_APP_FARM_BOND_REFUND_INFO_AUDIT', { kind: 'delay', ms: 800 });
  await page.getByRole('button', { name: '确认驳回' }).dblclick();
  await expect(top(page).getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true');
  // After the rejection the list is pushed again and does not replace the old one, so its route is
  // expected twice above the home page.
  await expect.poll(() => stack(page)).toEqual(['/', '/MarginReviewList/', '/MarginReviewList/']);
  const sent = (await sim.requests('KZV_APP_FARM_BOND_REFUND_INFO_AUDIT')).filter(
    (r) => r.params.BRI_ID === 'BRI-02',
  );
  expect(sent).toHaveLength(1);
  expect(sent[0].params).toMatchObject({
    AUDIT_STATUS: 'REJECT',
    AUDIT_SOURCE: 'MARKET',
    AUDIT_REMARK: '材料不全',
  });
});

test('the registration review shows waiting and rejected registrations', async ({ page }) => {
  // Answers this query with fixed flags, so the state shown for the user's details does not depend
  // on the simulator. It is registered before start so that no request can slip past it.
  await page.route('**/gw/KZV_SERVICE/KZV_FARM_APP_LAND_COMPLETE_INFORMATION_QUERY', (route) =>
    route.fulfill({
      json: {
        RB_ID: '0000',
        RB_MARK: '成功',
        RESULT: { PLANT_FLAG: '1', TRUNC_FLAG: '0', SIGN_FLAG: '0', USER_CARD_FLAG: '0' },
      },
    }),
  );
  await start(page);
  await open(page, '/registrationReview/');
  // A locator and not a fixed element: after the reload further down it resolves to the newly
  // drawn first card, which is why it can be reused there.
  const waiting = top(page).getByTestId('review-card').first();
  await expect(waiting.getByText('宁边村西片耕地流转')).toBeVisible();
  await expect(waiting.getByRole('button', { name: /缴纳保证金/ })).toBeVisible();
  // The deposit button keeps the kit's own padding; its width of 100 is a minimum, so the
  // label stays on one line and the button grows around it.
  const pay = waiting.getByRole('button', { name: /缴纳保证金/ });
  expect(await pay.evaluate((e) => [getComputedStyle(e).padding, getComputedStyle(e).minWidth])).toEqual([
    '10px 16px',
    '100px',
  ]);
  const label = (await pay.getByText('缴纳保证金').boundingBox())!;
  expect(label.height).toBeLessThan(32);
  expect((await pay.boundingBox())!.width).toBeGreaterThanOrEqual(100);
  // The outlined change button is 110 wide, its text inside it.
  expect((await waiting.getByRole('button', { name: '修改报名标段' }).boundingBox())!.width).toBe(110);
  await expect(top(page).getByText('已完善')).toBeVisible();
  // The tab not shown keeps black text on its grey.
  await expect(top(page).getByRole('tab', { name: '已驳回' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  // A reload (here the tab shown, tapped again) shows the loading panel in place of the cards.
  const release = await holdReplies(page, 'KZV_FARM_APP_FARMWORK_LAND_ORDER_CANCEL_QUERY');
  await top(page).getByRole('tab', { name: '待审核' }).click();
  await expect(top(page).getByRole('status', { name: '加载中' })).toBeVisible();
  // Checked while the reply is still held. After release the cards come back, and the absence
  // could no longer be seen.
  await expect(top(page).getByTestId('review-card')).toHaveCount(0);
  release();
  await expect(waiting.getByText('宁边村西片耕地流转')).toBeVisible();
  await top(page).getByRole('tab', { name: '已驳回' }).click();
  const rejected = top(page).getByTestId('review-card').first();
  await expect(rejected.getByText('类型：择位竞价')).toBeVisible();
  // The tender lines are body text: only the review state has a colour of its own.
  await expect(rejected.getByText('类型：择位竞价')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await rejected.getByRole('button', { name: '驳回原因' }).click();
  await expect(page.getByText('报名材料中身份证照片不清晰，请补充后重新报名。')).toBeVisible();
  // 70 % of the screen on a wide screen too.
  const { height } = page.viewportSize()!;
  await page.setViewportSize({ width: 480, height });
  const reason = page.getByRole('dialog', { name: '驳回原因' });
  // 70 % of 480 is 336. The width is rounded because the box can be fractional, and polled because
  // the dialog needs a moment to follow the new viewport.
  await expect.poll(async () => Math.round((await reason.boundingBox())!.width)).toBe(336);
  await page.setViewportSize({ width: 375, height });
});

test('a cancellation by tender sends the ticked tenders once and the list reloads', async ({ page }) => {
  const user = await start(page);
  await open(page, '/landTransactionIndex/', { searchType: 0 });
  const card = top(page).getByTestId('registration-card').filter({ hasText: '东湾村南坡草场承包' });
  await card.getByRole('button', { name: '取消报名' }).click();
  const sheet = page.getByRole('dialog', { name: '选择标段' });
  // Pressed with nothing ticked first: the sheet has to stay open and ask for a tender, so the
  // steps below continue in the same sheet.
  await sheet.getByRole('button', { name: '取消报名' }).click();
  await expect(page.getByText('请选择标段')).toBeVisible();
  // The second tender is ticked before the first on purpose. The expected p_job_id of T1003,T1002
  // therefore fixes the order of the ids as well as their set.
  await sheet.getByRole('button', { name: /二号标段/ }).click();
  await sheet.getByRole('button', { name: /一号标段/ }).click();
  await expect(sheet.getByText('一号标段【12.5亩】')).toBeVisible();
  await sheet.getByRole('button', { name: '取消报名' }).dblclick();
  await expect(page.getByText('取消报名成功')).toBeVisible();
  const sent = (await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_CANCEL_SUP')).filter(
    (r) => r.params.p_vorpay_id === user,
  );
  expect(sent).toHaveLength(1);
  expect(sent[0].params).toMatchObject({ p_interface: 'land_order_cancel_supply', p_job_id: 'T1003,T1002' });
  await page.getByRole('button', { name: '确认' }).click();
  // Waits until the reloaded list shows some card. Without this, the count of 0 below would also
  // be met by a list that is merely empty while loading.
  await expect(top(page).getByTestId('registration-card').first()).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('a confirmed cancellation still leaves when the list closes within its second', async ({ page }) => {
  const user = await start(page);
  await open(page, '/landTransactionIndex/', { searchType: 0 });
  const card = top(page).getByTestId('registration-card').filter({ hasText: '东湾村南坡草场承包' });
  await card.getByRole('button', { name: '取消报名' }).click();
  const sheet = page.getByRole('dialog', { name: '选择标段' });
  await sheet.getByRole('button', { name: /一号标段/ }).click();
  await sheet.getByRole('button', { name: '取消报名' }).click();
  // The sheet must be gone before pop is called, so that the pop closes the list page and not the
  // sheet.
  await expect(sheet).toBeHidden();
  // Closed before the second is over: the cancellation is sent all the same, and nothing opens.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect
    .poll(async () =>
      (await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_CANCEL_SUP')).filter((r) => r.params.p_vorpay_id === user),
    )
    .toHaveLength(1);
  // Placed after the request has been logged: by then the cancellation has gone out, and its
  // success message must not appear over the page below.
  await expect(page.getByText('取消报名成功')).toHaveCount(0);
});

test('the tenders of an enrolment are changed once, through the bond notice', async ({ page }) => {
  const user = await start(page);
  await open(page, '/landTransactionIndex/', { searchType: 1 });
  const card = top(page).getByTestId('registration-card').filter({ hasText: '宁边村水浇地经营权' });
  // The double click must open one sheet only. With two dialogs of this name, the strict text
  // checks below would match twice and fail.
  await card.getByRole('button', { name: '修改报名标段' }).dblclick();
  const sheet = page.getByRole('dialog', { name: '修改报名标段' });
  await expect(sheet.getByText('全选,共2个')).toBeVisible();
  // The total covers the tenders already enrolled. Ticking the third line adds its 10.5, so 35.25
  // becomes 45.75 below.
  await expect(sheet.getByText('已选35.25亩')).toBeVisible();
  // An unticked line is white with a white border and nothing around it.
  expect(
    await sheet
      .getByRole('button', { name: /三号标段/ })
      .evaluate((e) => [
        getComputedStyle(e).backgroundColor,
        getComputedStyle(e).borderColor,
        getComputedStyle(e).boxShadow,
      ]),
  ).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'none']);
  await sheet.getByRole('button', { name: /三号标段/ }).click();
  await expect(sheet.getByText('已选45.75亩')).toBeVisible();
  await sheet.getByRole('button', { name: '修改', exact: true }).click();
  await expect(page.getByText('仅能修改一次且需更新凭证')).toBeVisible();
  // The notice is a 300-wide panel, its dialog centred (measured once it has grown to its size).
  await grown(page.getByRole('dialog').filter({ hasText: '仅能修改一次且需更新凭证' }));
  const notice = (await page
    .getByRole('dialog')
    .filter({ hasText: '仅能修改一次且需更新凭证' })
    .boundingBox())!;
  // The centre of a 375-wide screen is 187.5. With 0 digits toBeCloseTo accepts a difference below
  // 0.5, which leaves room for subpixel layout.
  expect(notice.x + notice.width / 2).toBeCloseTo(187.5, 0);
  expect((await page.getByText('仅能修改一次且需更新凭证').locator('..').boundingBox())!.width).toBeCloseTo(
    300,
    0,
  );
  await page.getByRole('button', { name: '确认修改' }).click();
  await expect(top(page).getByText('已修改')).toBeVisible();
  const saves = (await sim.requests('KZV_FARM_APP_FARMWORK_LAND_UPDATE_APPLY_TENDER_SAVE')).filter(
    (r) => r.params.ORDER_VORPAY_ID === user,
  );
  expect(saves).toHaveLength(1);
  // The save carries both lists: the original ids unchanged, and the new list as those same ids
  // with the newly ticked P1003-X at the end.
  expect(saves[0].params).toMatchObject({
    ACTION: 'stayTradeSave',
    JOB_ID: 'P1003',
    ORIGI_TENDER_ID: 'T1004,T1005',
    NEW_TENDER_ID: 'T1004,T1005,P1003-X',
  });
  await expect(top(page).getByRole('button', { name: '更新缴纳凭证' })).toBeVisible();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/updateTenderSuccess/');
});

test('a service charge paid through the checkout is confirmed as paid', async ({ page }) => {
  const user = await start(page);
  await open(page, '/landTransactionIndex/', { searchType: 3 });
  await top(page).getByRole('button', { name: '缴纳服务费' }).click();
  await expect(top(page).getByRole('heading', { name: '缴纳服务费' })).toBeVisible();
  await top(page).getByRole('button', { name: '缴纳', exact: true }).click();
  await expect(top(page).getByText('收银台')).toBeVisible();
  await expect
    .poll(async () => (await page.evaluate(() => window.__kzvNav!.stack())).at(-1))
    .toBe('/payCheckoutPage/');
  // The stored login is restored meanwhile.
  await page.waitForFunction(() => window.__kzvPay?.loggedIn() === true);
  await bindQuickPayCard(page);
  await page.getByRole('button', { name: '确认支付' }).click();
  // The payment page runs in an iframe inside the app's web view, so its button is out of reach
  // for ordinary page locators.
  const frame = page.frameLocator('[data-testid="full-screen-web-view"] iframe');
  await frame.getByText('确认付款').click();
  await expect
    .poll(
      async () =>
        (await sim.requests('KZV_FARM_APP_FARM_LAND_1')).filter(
          (r) => r.params.p_interface === 'appLandBidPaySucceed' && r.params.p_pay_flag === '1',
        ).length,
    )
    .toBe(1);
  // The payment result went back to the list, which shows the fee as paid.
  await expect(top(page).getByRole('heading', { name: '产权交易' })).toBeVisible();
  // Both the fee page and the checkout must have left the stack, so that a back step from the list
  // leads home and not into a finished payment.
  expect(await stack(page)).toEqual(['/', '/landTransactionIndex/']);
  await top(page).getByRole('button', { name: '刷新' }).click();
  await expect(top(page).getByText('已缴服务费')).toHaveCount(2);
  expect(user).toBeTruthy();
});

test('"/updateTenderSuccess/" closes itself, and a browser back step then stays on the page below', async ({
  page,
}) => {
  await start(page);
  await open(page, '/updateTenderSuccess/', { type: '1', ID: 'S1', tenIdList: ['T1'] });
  await expect(top(page).getByText('已修改')).toBeVisible();
  // Nothing is clicked here: the page has to leave by itself, and the limit of 6 seconds gives its
  // timer room to run out.
  await expect.poll(() => stack(page), { timeout: 6000 }).toEqual(['/']);
  await page.goBack();
  // Landing on about:blank would mean that the back step had left the app, through a history entry
  // the closed page should have used up.
  await expect(page).not.toHaveURL('about:blank');
  await expect(top(page).last()).toContainText('首页');
  expect(await stack(page)).toEqual(['/']);
});

test('an empty later page of the transactions keeps the cards shown', async ({ page }) => {
  // Arranged before the list is opened, so that it covers the list's requests from the start; what
  // it returns is handed to expectRowsKeptAfterEmptyPage for the check.
  const asked = await emptySecondPage(
    page,
    'KZV_FARM_APP_FARMWORK_LAND_ORDER_CANCEL_QUERY',
    'RECORD_MAP_LIST',
  );
  await start(page);
  await open(page, '/landTransactionIndex/', { searchType: '0' });
  const cards = top(page).getByTestId('registration-card');
  await expect(cards.first()).toBeVisible();
  await expectRowsKeptAfterEmptyPage(top(page), asked, cards.first());
});

test('the region row and the tabs stay above the transactions as the list scrolls', async ({ page }) => {
  await start(page);
  await open(page, '/landTransactionIndex/', { searchType: '0' });
  await expect(top(page).getByTestId('registration-card').first()).toBeVisible();
  const tabs = top(page).getByRole('tablist');
  const before = (await tabs.boundingBox())!.y;
  const moved = await top(page)
    .locator('[data-primary-scroll]')
    .evaluate((el) => {
      // The browser limits scrollTop to the largest possible offset, so this goes to the end. The
      // value read back must be above 0: if the list could not scroll, an unchanged tab position
      // would prove nothing.
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
  expect(moved).toBeGreaterThan(0);
  expect((await tabs.boundingBox())!.y).toBe(before);
  await expect(top(page).getByRole('button', { name: '刷新' })).toBeInViewport();
});

test('the tabs and the failed-state chips lie 16 in from either screen edge', async ({ page }) => {
  await start(page);
  await open(page, '/landTransactionIndex/', { searchType: '4' });
  const chips = top(page).getByRole('button', { name: '被取消' }).locator('xpath=..');
  await expect(chips).toBeVisible();
  const row = (await chips.boundingBox())!;
  // On the 375-wide screen the row must run from exactly 16 to 359. The tabs below need only stay
  // within those edges, since they may be narrower.
  expect([row.x, row.x + row.width]).toEqual([16, 375 - 16]);
  const tabs = (await top(page).getByRole('tablist').boundingBox())!;
  expect(tabs.x).toBeGreaterThanOrEqual(16);
  expect(tabs.x + tabs.width).toBeLessThanOrEqual(375 - 16);
});

test('sizes given against the screen: the region row, the price unit and the paid-fee spacer', async ({
  page,
}) => {
  await start(page);
  await open(page, '/landTransactionIndex/', { searchType: '0' });
  const refresh = top(page).getByRole('button', { name: '刷新' });
  const row = refresh.locator('xpath=..');
  // 375 × 0.9 is 337.5, and the tolerance of 0.5 admits a row rounded to a full pixel. The poll
  // covers the time before the row is laid out.
  await expect.poll(async () => (await row.boundingBox())?.width).toBeCloseTo(375 * 0.9, 0);
  // Finds the unit as the element directly after the price, matching only part of each class name,
  // so the rest of the name may vary.
  const unit = top(page)
    .getByTestId('registration-card')
    .first()
    .locator('[class*="price"] + [class*="unit"]')
    .first();
  await expect(unit).toHaveCSS('color', 'rgb(0, 0, 0)');
  await open(page, '/serviceCharge/', { p_money: '100', p_pay_time: '2026-01-01 10:00:00' });
  const money = top(page).last().getByText('￥100');
  const time = top(page).last().getByText('2026-01-01 10:00:00');
  await expect(time).toBeVisible();
  const [a, b] = [(await money.boundingBox())!, (await time.boundingBox())!];
  // The spacer is the gap from the bottom of the amount to the top of the time: 40 % of an
  // 812-high screen, or 324.8.
  expect(b.y - (a.y + a.height)).toBeCloseTo(812 * 0.4, 0);
  await expect(top(page).last().getByText('服务费', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The fee voucher's add tile is 120 wide, even with no picture yet, and as high as the grid's
  // tiles (100: the page gives only their width).
  await open(page, '/uploadServiceCharge/', { p_id: 'FEE1001' });
  const add = top(page).last().getByRole('button', { name: '上传图片' }).locator(':scope > *');
  await expect(add).toBeVisible();
  const box = (await add.boundingBox())!;
  expect([box.width, box.height]).toEqual([120, 100]);
});

test('a refund attachment shows its documents and pictures side by side', async ({ page }) => {
  await start(page);
  await open(page, '/MarginReviewDetail/', { ABI_ID: 'ABI-R01', BRI_ID: 'BRI-01' });
  const doc = top(page).getByRole('button', { name: '打开文件' });
  const box = doc.locator('xpath=../..');
  const picture = box.locator('img').first();
  await expect(picture).toBeVisible();
  const [d, p] = [(await doc.boundingBox())!, (await picture.boundingBox())!];
  expect(d).toMatchObject({ width: 80, height: 80 });
  // Side by side means two things: the picture starts at or beyond the right edge of the document,
  // and its top lies above the document's bottom edge. For a document at x 16, the picture must
  // start at 96 or later.
  expect(p.x).toBeGreaterThanOrEqual(d.x + d.width);
  expect(p.y).toBeLessThan(d.y + d.height);
});

test('the empty bond refund review shows "暂无数据" right under its picture, 85 below the top of the content', async ({
  page,
}) => {
  await start(page);
  // Queued before the page opens, so that its query receives a successful reply with an empty
  // list, as distinct from a refused one.
  await sim.next('KZV_APP_LAND_BOND_SERVICES', {
    kind: 'reply',
    reply: { RB_ID: '0000', p_result_list: [] },
  });
  await open(page, '/MarginReviewList/');
  const words = top(page).getByText('暂无数据', { exact: true });
  await expect(words).toBeVisible();
  const panel = words.locator('..');
  const picture = (await panel.locator('img, [role="img"], span').first().boundingBox())!;
  const text = (await words.boundingBox())!;
  const content = (await panel.locator('..').boundingBox())!;
  // Boxes are measured from the viewport, so the content's own top is subtracted to get the
  // distance inside it, whatever header lies above.
  expect(picture.y - content.y).toBeCloseTo(85, 0);
  expect(text.y - (picture.y + picture.height)).toBeLessThan(1);
  await expect(panel).toHaveCSS('padding-bottom', '20px');
});

test('the paid deposit: black values, one divider between the order lines, destination cards', async ({
  page,
}) => {
  await start(page);
  await open(page, '/PayDeposit/', { SUPPLY_ID: 'P1003' });
  const deposit = top(page);
  const orderNo = deposit.getByText('BD20261201001');
  await expect(orderNo).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(deposit.getByText('王五')).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The order card's labels are body text; only the destination labels are grey.
  for (const [label, color] of [
    ['订单号', 'rgb(0, 0, 0)'],
    ['缴纳时间', 'rgb(0, 0, 0)'],
    ['收款人', 'rgb(153, 153, 153)'],
  ]) {
    await expect(deposit.getByText(label, { exact: true }).first()).toHaveCSS('color', color);
  }
  // Climbs two levels from the order number to the element that holds the lines and reads the
  // border under each. The expected pair means two lines, with a divider under the first only.
  const borders = await orderNo.evaluate((el) =>
    [...el.parentElement!.parentElement!.children].map((line) => getComputedStyle(line).borderBottomStyle),
  );
  expect(borders).toEqual(['solid', 'none']);
  const last = deposit.getByTestId('deposit-row').last();
  // Both edges are read in a single evaluate, so no layout change can fall between the two
  // measurements.
  const [card, body] = await last.evaluate((el) => [
    el.getBoundingClientRect().bottom,
    el.parentElement!.getBoundingClientRect().bottom,
  ]);
  expect(body - card).toBe(20);
});

test('a refused refund detail shows its message in the error panel, never "暂无数据"', async ({ page }) => {
  await start(page);
  for (const [code, route, args] of [
    ['KZV_APP_FARM_APP_BOND_REFUND_INFO_DETAIL', '/PayDeposit/', { SUPPLY_ID: 'P1003' }],
    [
      'KZV_APP_FARM_APP_BOND_REFUND_MARKETAUDIT_DETAIL',
      '/MarginReviewDetail/',
      { ABI_ID: 'ABI-R01', BRI_ID: 'BRI-01' },
    ],
  ] as const) {
    // Replaces the reply for this code under any service path with a refusal. It must be
    // registered before the page is opened, as the detail is requested on opening.
    await page.route(`**/gw/*/${code}`, (r) =>
      r.fulfill({ json: { RB_ID: '9999', RB_MARK: '退款信息暂不可查' } }),
    );
    await open(page, route, args);
    await expect.poll(() => stack(page).then((s) => s.at(-1))).toBe(route);
    // The message is awaited first. The two absence checks after it would pass too early on a page
    // that had not yet handled the reply.
    await expect(top(page).getByText('退款信息暂不可查')).toBeVisible();
    await expect(top(page).getByText('暂无数据')).toHaveCount(0);
    await expect(top(page).getByRole('status', { name: '加载中' })).toHaveCount(0);
    // Takes the page off again so that the next round starts from the same stack.
    await page.evaluate(() => window.__kzvNav!.pop());
  }
});

test('a refund attachment whose address is no web address is not opened', async ({ page }) => {
  await start(page);
  const code = 'KZV_APP_FARM_APP_BOND_REFUND_MARKETAUDIT_DETAIL';
  await page.route(`**/gw/*/${code}`, async (route) => {
    // Fetches the simulator's own reply and changes only the address of each attachment, so the
    // page otherwise works with normal data. The new address still ends in .pdf, but its scheme is
    // not a web one.
    const reply = (await (await route.fetch()).json()) as Record<string, unknown>;
    const files = (reply.refundDetailList as Record<string, unknown>[]).map((f) => ({
      ...f,
      BRD_URL: 'javascript:alert(1)//a.pdf',
    }));
    await route.fulfill({ json: { ...reply, refundDetailList: files } });
  });
  // Replaces window.open with a recorder that returns null and opens nothing. A page load would
  // discard it, so it is installed after start and before the detail is pushed.
  await page.evaluate(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    };
  });
  await open(page, '/MarginReviewDetail/', { ABI_ID: 'ABI-R01', BRI_ID: 'BRI-01' });
  await top(page).getByRole('button', { name: '打开文件' }).first().click();
  await expect(page.getByText('文件地址无效')).toBeVisible();
  // Read only after the message is visible, when the click has been handled; an empty list then
  // shows that window.open was not called.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([]);
});
