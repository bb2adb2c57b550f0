/*
 * Walks through enrolling for a land tender and paying its bond: the promise letter with its phone
 * code, payment online or by transfer, carrying earlier bonds over, and the completion of missing
 * data. Tests open their route through openFromDetail, which logs in and leaves a page with a
 * typed note underneath, so that ways back can be checked. What was sent is read from the
 * simulated gateway's own log, so the exact request counts rely on the reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { emptySecondPage, expectRowsKeptAfterEmptyPage, seedSession } from './fixtures';

const sim = simClient();
const CODE_SERVICE = 'KZV_APP_FARM_LAND_SIGNUP_MESSAGE';
const ORDER_SAVE = 'KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE_SUPPLY';
/**
 * Picture bytes kept in the code, so the upload test needs no file on disk; both uploads use them
 * under different names.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Route names from the bottom of the stack to the top. The value is a snapshot, so checks after a
 * tap poll it.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** Starts logged in on a stand-in supply detail (with a typed note), then opens `route` as the detail would. */
async function openFromDetail(page: Page, route: string, args: Record<string, string>) {
  // The token check is answered by the test itself. A request fulfilled this way is still reported
  // as sent, so the wait below sees it and can serve as the sign that the login is restored.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page);
  // The start-up token check goes out once the stored login is restored.
  const restored = page.waitForRequest('**/KZV_APP_CIM_SSO_VALI001');
  await page.goto('/');
  await restored;
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.evaluate(() => window.__kzvNav!.pushTestPage('供应详情'));
  await top(page).getByLabel('供应详情').fill('看好这块地');
  // Pushed over the page with the note, so the stack reads `/`, `/__devTest__/`, then this route.
  // A test that comes back can tell from the note whether the page below was kept.
  await page.evaluate(([name, a]) => window.__kzvNav!.pushNamed(name as string, a), [route, args] as const);
}

async function typeCode(page: Page, code: string) {
  const field = top(page).getByPlaceholder('输入尾号0001验证码');
  // The field is emptied first, then typed key by key, so its own input handling sees each
  // character as from a keyboard. The twelve digits 012345678901 end up as the ten digits
  // 0123456789.
  await field.fill('');
  await field.pressSequentially(code);
}

/**
 * One service both sends and checks codes, and TYPE tells them apart: `1` goes out on 获取验证码, `2`
 * on 同意并报名. Only the checks are returned here.
 */
async function codeChecks() {
  return (await sim.requests(CODE_SERVICE)).filter((r) => r.params.TYPE === '2');
}

test.beforeEach(async () => {
  await sim.reset();
});

test('a wrong then a right code leads to the online payment, which ends on "待缴费"', async ({ page }) => {
  await openFromDetail(page, '/promise/', { SUPPLY_ID: 'S6501', TENDER_ID: 'T650101' });
  const promise = top(page);
  await expect(promise.getByText('农村产权公开交易承诺书')).toBeVisible();
  await expect(promise.getByText('农村产权公开交易承诺书')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(promise.getByText('报名须知')).toBeVisible();

  await promise.getByRole('button', { name: '获取验证码' }).dblclick();
  await expect(promise.getByRole('button', { name: /重新获取\(\d+s\)/ })).toBeVisible();
  expect((await sim.requests(CODE_SERVICE)).filter((r) => r.params.TYPE === '1')).toHaveLength(1);

  await typeCode(page, '012345678901');
  await expect(promise.getByPlaceholder('输入尾号0001验证码')).toHaveValue('0123456789');
  await promise.getByRole('button', { name: '同意并报名' }).click();
  await expect(page.getByText('验证码错误，请重新输入')).toBeVisible();
  // A wrong code has to stop the enrolment before the bond status is even asked for.
  expect(await sim.requests('KZV_APP_FARM_APP_LAND_BOND_STATUS_QUERY')).toHaveLength(0);

  await typeCode(page, '246810');
  await promise.getByRole('button', { name: '同意并报名' }).click();
  const pay = top(page);
  await expect(pay.getByRole('heading', { name: '缴纳保证金' })).toBeVisible();
  await expect(pay.getByText('东风村120亩耕地经营权公开交易')).toBeVisible();
  expect((await stack(page)).slice(-3)).toEqual(['/__devTest__/', '/promise/', '/goPayMarginPage/']);

  // A double tap asks for one pay token only.
  await pay.getByRole('button', { name: '缴纳', exact: true }).evaluate((button: HTMLElement) => {
    // Both clicks happen in one script run inside the page, so neither a redraw nor a promise
    // callback can come between them. The page must refuse the second tap by something it sets at
    // once, not by a button disabled on the next render.
    button.click();
    button.click();
  });
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  await sheet.getByRole('button', { name: /网银支付/ }).click();
  await expect(pay.getByRole('heading', { name: '选择银行支付' })).toBeVisible();
  await pay.getByRole('button', { name: '中国农业银行' }).click();

  const view = page.getByTestId('full-screen-web-view');
  await expect(view).toBeVisible();
  // The view stands below the page's title bar, with no close bar of its own.
  expect((await view.boundingBox())?.y).toBe(48);
  await expect(view.getByRole('button', { name: '关闭网页' })).toHaveCount(0);
  // The back arrow has to end above the view's top edge at 48, or the web view would cover it and
  // leave no way back on the page.
  const arrow = await top(page).getByRole('button', { name: '返回' }).boundingBox();
  expect(arrow!.y + arrow!.height).toBeLessThanOrEqual(48);
  // Under the view: a white bar over the kit's loading panel.
  const web = top(page);
  await expect(web.locator('header')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const panel = web.getByRole('status', { name: '加载中' });
  await expect(panel).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  expect((await panel.boundingBox())?.height).toBe(600);
  // The payment page lives in an iframe, which ordinary page locators do not look into.
  const frame = page.frameLocator('[data-testid="full-screen-web-view"] iframe');
  await expect(frame.getByText('支付通道：B2C&01')).toBeVisible();
  await frame.getByRole('link', { name: '确认支付' }).click();
  await expect(view).toBeHidden();
  await expect
    .poll(() => stack(page))
    .toEqual(['/', '/__devTest__/', '/promise/', '/goPayMarginPage/', '/landTransactionIndex/']);
  // Just one token request may be logged after the two clicks, and it carries the tender's title
  // as shown on the payment page.
  const payRequests = await sim.requests('KZV_APP_FARM_APP_LAND_BOND_INFO_PAY');
  expect(payRequests).toHaveLength(1);
  expect(payRequests[0].params).toMatchObject({
    SUPPLY_ID: 'S6501',
    equ: 'wap',
    ABI_NAME: '东风村120亩耕地经营权公开交易',
  });
});

test('a refused order save shows "无法报名", and "返回" leads back to the detail with nothing lost', async ({
  page,
}) => {
  await openFromDetail(page, '/promise/', { SUPPLY_ID: 'S6504', TENDER_ID: 'T650401' });
  await typeCode(page, '246810');
  await top(page).getByRole('button', { name: '同意并报名' }).click();
  const fail = top(page);
  await expect(fail.getByText('无法报名', { exact: true })).toBeVisible();
  await expect(fail.getByText('该标段报名已截止，无法报名')).toBeVisible();
  await expect(fail.getByRole('button', { name: '返回' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await fail.getByRole('button', { name: '返回' }).click();
  // One press on 返回 removes the failure page and the letter together, leaving only the home route
  // and the page below. Its typed note is still there, so that page was uncovered and not built
  // anew.
  await expect.poll(() => stack(page)).toEqual(['/', '/__devTest__/']);
  await expect(top(page).getByLabel('供应详情')).toHaveValue('看好这块地');
  expect(await sim.requests(ORDER_SAVE)).toHaveLength(1);
});

test('a double tap on "同意并报名" sends one code check', async ({ page }) => {
  await openFromDetail(page, '/promise/', { SUPPLY_ID: 'S6502', TENDER_ID: 'T650201' });
  await typeCode(page, '246810');
  // The delay keeps the code check under way while the further taps arrive; a quick reply would
  // end the critical time too soon.
  await sim.next(CODE_SERVICE, { kind: 'delay', ms: 1500 });
  const button = top(page).getByRole('button', { name: '同意并报名' });
  // Forced clicks skip Playwright's checks that the button is ready, so they are made even if it
  // is disabled. The third may find the button gone, and that error is ignored. Three taps in all
  // must give one check and one saved order.
  await button.dblclick({ force: true });
  await button.click({ force: true }).catch(() => undefined);
  await expect(top(page).getByText('报名成功')).toBeVisible();
  await expect(top(page).getByText('您已延用保证金至本次交易且无需补缴')).toBeVisible();
  expect(await codeChecks()).toHaveLength(1);
  expect(await sim.requests(ORDER_SAVE)).toHaveLength(1);
});

test('carrying two earlier bonds over covers the bond; the letter receives their ids', async ({ page }) => {
  await openFromDetail(page, '/bondInfoList/', { SUPPLY_ID: 'S6501', TENDER_ID: 'T650101' });
  const list = top(page);
  await expect(list.getByTestId('bond-due')).toHaveText('￥5,000.0');
  // Each chosen bond lowers what is still due: 5,000 − 3,000 leaves ￥2,000.0, and taking the
  // second one of 2,000 leaves ￥0, which is shown without decimals. The ids then go to the letter
  // in one comma-separated field.
  await list.getByRole('button', { name: /全额延用：3000元/ }).click();
  await expect(list.getByTestId('top-up')).toHaveText('￥2,000.0');
  // The label and the amount are joined, with no blank between them.
  await expect(list.getByTestId('top-up').locator('..')).toHaveText('需补缴￥2,000.0');
  await list.getByRole('button', { name: /全额延用：2000元/ }).click();
  await expect(list.getByTestId('top-up')).toHaveText('￥0');
  await list.getByRole('button', { name: '确认延用' }).click();
  const dialog = page.getByRole('dialog', { name: '延用保证金' });
  await expect(dialog.getByText('延用金  ＝  保证金')).toBeVisible();
  await dialog.getByRole('button', { name: '确认延用' }).click();
  await typeCode(page, '246810');
  await top(page).getByRole('button', { name: '同意并报名' }).click();
  await expect(top(page).getByText('延用金额：￥5000')).toBeVisible();
  const [state] = await sim.requests('KZV_APP_FARM_APP_LAND_BOND_STATUS_QUERY');
  expect(state.params.BOND_EXTEND_IDS).toBe('ABI1001,ABI1002');
});

test('bank transfer: the 屯苑 letter, copying the account, then the voucher upload', async ({
  page,
  context,
}) => {
  // Without these permissions the test could not read the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFromDetail(page, '/promise/', { SUPPLY_ID: 'S6601', TENDER_ID: 'T660101' });
  await expect(top(page).getByText('一团经营地竞拍承包申请书')).toBeVisible();
  await expect(top(page).getByText('报名须知')).toHaveCount(0);
  await typeCode(page, '246810');
  await top(page).getByRole('button', { name: '同意并报名' }).click();
  const bank = top(page);
  await expect(bank.getByRole('heading', { name: '缴纳保证金' })).toBeVisible();
  await expect(bank.getByText('￥20,000.0')).toBeVisible();
  await expect(bank.getByText('6228 4800 1234 5678 901')).toBeVisible();
  await bank.getByRole('button', { name: '复制卡号' }).click();
  await expect(page.getByText('复制账号成功')).toBeVisible();
  // The number is shown in groups of four for reading but must be copied without blanks, so it can
  // be pasted into a bank's form.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6228480012345678901');
  await bank.getByRole('button', { name: '复制开户行名称' }).click();
  await expect(page.getByText('复制开户行名称成功')).toBeVisible();
  await bank.getByRole('button', { name: '上传缴纳凭证' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/uploadBondPayVoucher/');
});

test('identity pictures are uploaded, and the completion page shows the card complete', async ({ page }) => {
  await openFromDetail(page, '/uploadCardPicturePage/', {});
  const upload = top(page);
  await expect(upload.getByRole('heading', { name: '上传身份证' })).toBeVisible();
  await upload.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传身份证正面')).toBeVisible();
  for (const index of [0, 1]) {
    await upload.getByRole('button', { name: '上传图片' }).first().click();
    // The wait for the file chooser starts before the click that opens it, as the event would
    // otherwise be missed. The picture count at the end of each turn holds the second upload back
    // until the first one shows.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: `card${index}.png`, mimeType: 'image/png', buffer: PNG });
    await expect(upload.getByRole('img', { name: '图片' })).toHaveCount(index + 1);
  }
  await upload.getByRole('button', { name: '提交' }).click();
  const complete = top(page);
  await expect(complete.getByText('需补全信息')).toBeVisible();
  await expect(complete.getByRole('button', { name: '身份证已完善' })).toBeVisible();
  await expect(complete.getByRole('button', { name: '流转信息去完善' })).toBeVisible();
  await complete.getByRole('button', { name: '稍后完善' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/__devTest__/']);
  // Both pictures are saved by one request, in a single field separated by a comma.
  const [saved] = await sim.requests('KZV_CIM_API_INDU_USER_JPG');
  expect(String(saved.params.ID_CARD_JPG).split(',')).toHaveLength(2);
});

test('postponing the online payment after enrolling shows the success dialog, which leads to "待缴费"', async ({
  page,
}) => {
  await openFromDetail(page, '/goPayMarginPage/', { SUPPLY_ID: 'S6501', TENDER_ID: 'T650101', jump: '0' });
  const pay = top(page);
  await expect(pay.getByText('PS6501')).toBeVisible();
  // The computer-site line over "缴纳" is body text in black; the card's labels grey.
  await expect(pay.getByText(/^电脑端缴纳保证金请访问/)).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(pay.getByText('项目编号', { exact: true })).not.toHaveCSS('color', 'rgb(0, 0, 0)');
  // Going back does not leave the payment page at once after enrolling; it first asks whether to
  // pay later.
  await page.goBack();
  const ask = page.getByRole('dialog', { name: '提示' });
  await expect(ask.getByText('稍后可在我的-待缴费中缴纳')).toBeVisible();
  await ask.getByRole('button', { name: '稍后缴纳' }).click();
  const success = page.getByRole('dialog', { name: '报名成功' });
  await expect(success.getByText('您已成功报名')).toBeVisible();
  // Three quarters of the screen, centred, inside its dialog surface.
  await expect
    .poll(async () => (await success.getByTestId('success-card').boundingBox())?.width)
    .toBe(375 * 0.75);
  // The poll above has already waited for the full width, 375 × 0.75 = 281.25, so the box can be
  // read once here. Its centre must lie at 187.5 within half a pixel, and the dialog surface must
  // enclose it on both sides.
  const card = (await success.getByTestId('success-card').boundingBox())!;
  const surface = (await success.boundingBox())!;
  expect(card.x + card.width / 2).toBeCloseTo(375 / 2, 0);
  expect(card.height).toBe(260);
  expect(surface.x).toBeLessThanOrEqual(card.x);
  expect(surface.x + surface.width).toBeGreaterThanOrEqual(card.x + card.width);
  await success.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/landTransactionIndex/');
  await expect(success).toBeHidden();
  // The list was opened over the dialog, so popping the list brings the dialog back, and one more
  // step back closes only the dialog and leaves the payment page on top.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(page.getByRole('dialog', { name: '报名成功' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '报名成功' })).toBeHidden();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/goPayMarginPage/');
});

test('an empty later page keeps the bonds listed and chosen', async ({ page }) => {
  // Set up before the list opens, so that its requests are covered from the first page on; the
  // returned value is handed to the check below.
  const asked = await emptySecondPage(
    page,
    'KZV_APP_FARM_APP_LAND_BOND_EXTENDUSE_INFO_QUERY',
    'BOND_EXTEND_LIST',
  );
  await openFromDetail(page, '/bondInfoList/', { SUPPLY_ID: 'S6501', TENDER_ID: 'T650101' });
  const list = top(page);
  await list.getByRole('button', { name: /全额延用：3000元/ }).click();
  await expect(list.getByTestId('top-up')).toHaveText('￥2,000.0');
  await expectRowsKeptAfterEmptyPage(
    list,
    asked,
    list.getByRole('button', { name: /全额延用：3000元/ }),
    '暂无记录',
  );
  // The chosen 3,000 still counts against the 5,000 after the empty page, so the choice itself was
  // kept and not only the row.
  await expect(list.getByTestId('top-up')).toHaveText('￥2,000.0');
});

test('the extension rules close by their mark or the back only, the mark at three quarters of the screen', async ({
  page,
}) => {
  await openFromDetail(page, '/bondInfoList/', { SUPPLY_ID: 'S6501', TENDER_ID: 'T650101' });
  const list = top(page);
  await expect(list.getByRole('button', { name: '不延用' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await list.getByText('了解延用保证金').click();
  const rules = page.getByRole('dialog', { name: '了解延用保证金' });
  await expect(rules).toBeVisible();
  const mark = rules.getByRole('button', { name: '关闭' });
  // Polled because the picture may still be moving into place; 812 × 0.75 is 609, and both sides
  // are rounded to whole pixels.
  await expect.poll(async () => Math.round((await mark.boundingBox())!.y)).toBe(Math.round(812 * 0.75));
  // A tap beside the picture leaves it open; the back closes it.
  await page.mouse.click(5, 5);
  await expect(rules).toBeVisible();
  await page.goBack();
  await expect(rules).toBeHidden();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/bondInfoList/');
  await list.getByText('了解延用保证金').click();
  await mark.click();
  await expect(rules).toBeHidden();
});

test('a refused completeness query shows its message in the error panel', async ({ page }) => {
  // Queued before the page opens, because the query goes out on opening. The message then replaces
  // the page's content, so its usual heading must be absent.
  await sim.next('KZV_FARM_APP_LAND_COMPLETE_INFORMATION_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '信息查询失败' },
  });
  await openFromDetail(page, '/completeInformation/', { SUPPLY_ID: 'S6501' });
  const panel = top(page).getByRole('alert');
  await expect(panel).toContainText('信息查询失败');
  await expect(top(page).getByText('需补全信息')).toHaveCount(0);
});
