/*
 * Drives the land certificate pages in a browser against the gateway simulator: applying for a
 * certificate, the two generations of application lists and details, certificate faces, contract
 * filings and the land ledger. Every test goes through `openApplication`, directly or by way of
 * `openRoute`, which starts the app with a seeded session and leaves the application page in the
 * stack beneath whatever is opened next. The simulator is reset before each test, so requests are
 * counted straight from its log. Queued replies and held routes have to be set up before the
 * action that triggers the request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { grown, holdReplies, pullFrom, scrollToEnd, seedSession, settled } from './fixtures';

const sim = simClient();
const COMMIT = 'KZV_LAND_LAND_CR_LCM_REQ_COMMIT_QUERY';

/**
 * Reads the navigator inside the page and returns the route names from bottom to top. It can be
 * called only after `openApplication` has waited for the hook.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Covered pages stay in the document but are hidden from assistive technology, so the last page
 * not hidden is the one in front. The search runs again on every use: a stored `top(page)` follows
 * the navigation and does not stay with one page.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/**
 * Leaves home, a test page and the application page in the stack, in this order. The test page
 * gives the application flow somewhere to return to, and the first test checks that 完成 lands on
 * it.
 */
async function openApplication(page: Page) {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page);
  // The wait is created before `goto` and awaited after it, since the request could otherwise go
  // out before anyone listens. Seeing it means that startup has reached its session check, so the
  // pushes below do not come too early.
  const restored = page.waitForRequest('**/KZV_APP_CIM_SSO_VALI001');
  await page.goto('/');
  await restored;
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.evaluate(() => window.__kzvNav!.pushTestPage('入口'));
  await page.evaluate(() => window.__kzvNav!.pushNamed('/applyCred/'));
}

// The tests share one user and compare counts with fixed numbers, so each needs an empty log.
// Without the reset, the filings and applications of one test would also show up in the lists of
// the next.
test.beforeEach(async () => {
  await sim.reset();
});

test('a holder applies with a state-land record after the warning and sees the submitted page', async ({
  page,
}) => {
  await openApplication(page);
  const apply = top(page);
  await expect(apply.getByRole('heading', { name: '申请权证' })).toBeVisible();
  // "查看区别": the kit's 280-wide dialog, centred; a tap beside it closes it.
  await apply.getByText('查看区别').click();
  const diffDialog = page.getByRole('dialog', { name: '查看区别' });
  // Measured once it has grown to its size.
  await expect.poll(async () => (await diffDialog.boundingBox())?.width).toBeGreaterThan(200);
  await grown(diffDialog);
  const diff = (await diffDialog.boundingBox())!;
  expect(diff.width).toBeCloseTo(280, 0);
  // The screen is 375 px wide, so a centred dialog has its middle at 187.5: with a width of 280 it
  // begins at 47.5.
  expect(diff.x + diff.width / 2).toBeCloseTo(187.5, 0);
  await page.mouse.click(8, 8);
  await expect(page.getByRole('dialog', { name: '查看区别' })).toHaveCount(0);
  const submit = apply.getByRole('button', { name: '提交申请' });
  // With nothing selected there is nothing to submit, so the button starts disabled. It becomes
  // usable with the first record chosen.
  await expect(submit).toBeDisabled();
  // The bottom button spans the screen.
  const bar = (await submit.boundingBox())!;
  expect([bar.x, bar.width]).toEqual([0, page.viewportSize()!.width]);
  // Card titles are bold body text.
  await expect(apply.getByText('河北省石家庄市长安区建北街道东风村')).toHaveCSS('font-size', '16px');

  // Another county is refused before anything is sent.
  await apply.getByText('河北省石家庄市长安区建北街道东风村').click();
  await apply.getByText('河北省石家庄市桥西区东里街道西河村').click();
  await submit.click();
  await expect(page.getByText('您只能选择同一市/县的流转信息')).toBeVisible();
  // A second tap takes the record out of the selection again. The first record remains chosen,
  // which is why T1001 is part of the request further down.
  await apply.getByText('河北省石家庄市桥西区东里街道西河村').click();

  // State land: "取消" sends nothing and gives the button back.
  await apply.getByText('河北省石家庄市长安区青园街道前进村').click();
  await submit.click();
  const warning = page.getByRole('dialog', { name: '包含国有土地' });
  await expect(warning.getByText('仅能申请交易鉴证')).toBeVisible();
  // The kit's delete dialog: its right button in red.
  // "继续申请" green, "取消" grey.
  await expect(warning.getByRole('button', { name: '继续申请' })).toHaveCSS('color', 'rgb(19, 171, 120)');
  await expect(warning.getByRole('button', { name: '取消' })).toHaveCSS('color', 'rgb(128, 128, 128)');
  // Under the warning the button stays as it was; only "继续申请" makes it inactive.
  await expect(submit).toBeEnabled();
  await warning.getByRole('button', { name: '取消' }).click();
  await expect(submit).toBeEnabled();
  // Neither the attempt across two counties nor the cancelled warning may have reached the server.
  // Checking here, before the real submission, covers both at once.
  expect(await sim.requests(COMMIT)).toHaveLength(0);

  await submit.click();
  // The double click stands for an impatient user: the second click must not send a second
  // application, which the count of one below confirms.
  await page
    .getByRole('dialog', { name: '包含国有土地' })
    .getByRole('button', { name: '继续申请' })
    .dblclick();
  await expect(top(page).getByText('已提交审核！')).toBeVisible();
  const sent = await sim.requests(COMMIT);
  expect(sent).toHaveLength(1);
  // The request carries the chosen records themselves, each with its selection flag, in the order
  // they were picked. The record from the other county must not be among them.
  const info = sent[0].params.TRANSFER_INFO as Record<string, unknown>[];
  expect(info.map((r) => r.TRANSFER_ID)).toEqual(['T1001', 'T1002']);
  expect(info.every((r) => r.isSelect === true)).toBe(true);
  expect(sent[0].params).toMatchObject({ USER_ID: 'U000000000001', OPERATOR_USER_NAME: '张三' });

  // The count is taken while the application page is still open, as the reference for the check
  // after it has closed. An absolute number would depend on how often the page has loaded its list
  // so far.
  const listQueries = (await sim.requests('KZV_APP_LAND_CR_APP_ACCOUNT_SUBMIT_QUERY')).length;
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/__devTest__/');
  // The closed application page asks for nothing more.
  await settled(page);
  expect(await sim.requests('KZV_APP_LAND_CR_APP_ACCOUNT_SUBMIT_QUERY')).toHaveLength(listQueries);
});

test('the application list opens on passed ones, filters by state and shows a new application', async ({
  page,
}) => {
  await openApplication(page);
  await top(page).getByText('河北省石家庄市长安区建北街道东风村').click();
  // The chosen record is not state land, so the application goes through without the warning
  // dialog of the test above. It is made first so that the list has a new entry to show.
  await top(page).getByRole('button', { name: '提交申请' }).click();
  await expect(top(page).getByText('已提交审核！')).toBeVisible();
  await top(page).getByRole('button', { name: '完成' }).click();

  const release = await holdReplies(page, 'KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_LIST');
  await page.evaluate(() => window.__kzvNav!.pushNamed('/applyListNew/'));
  const list = top(page);
  // The first page waits on a loading panel 300 high across the whole width.
  await expect(list.getByRole('tab', { name: '已通过' })).toBeVisible();
  const loading = list.getByRole('status', { name: '加载中' });
  await expect(loading).toBeVisible();
  const panel = (await loading.boundingBox())!;
  expect(panel.height).toBe(300);
  // The panel may keep a margin of up to 3 px on each side of the 375 px screen, so its right edge
  // has to reach at least 375 − 3 = 372.
  expect(panel.x).toBeLessThanOrEqual(3);
  expect(panel.x + panel.width).toBeGreaterThanOrEqual(372);
  release();
  await expect(list.getByRole('tab', { name: '已通过' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByText('经营权证')).toBeVisible();
  await expect(list.getByText('经营权证')).toHaveCSS('font-size', '16px');
  await expect(list.getByText('未出证')).toHaveCount(0);
  await list.getByRole('tab', { name: '全部' }).click();
  // Entries without a certificate are absent from the passed ones and appear only under 全部. The
  // application submitted at the start of this test is to be found there, with its 12.5亩.
  await expect(list.getByText('未出证')).toHaveCount(3);
  await expect(list.getByText('申请面积：12.5亩')).toBeVisible();
  await expect(list.getByText('页面到底啦~')).toBeVisible();
  const sent = await sim.requests('KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_LIST');
  // The state filter travels as a code: '1' for the passed ones that open first and '9' for all.
  // Exactly two requests also means that the list did not load twice on opening.
  expect(sent.map((r) => r.params.CHECK_STATUS)).toEqual(['1', '9']);
  expect(sent[1].params).toMatchObject({ PAGE_NO: '0', PAGE_SIZE: '10' });
});

/**
 * The upload is built from memory, so the tests need no picture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const ADD = 'KZV_APP_LAND_CR_TRANSFER_RECORD_ADD';

/**
 * The route is pushed on top of the application page that `openApplication` opens. Going back from
 * it therefore leads to `/applyCred/`, and that page's own requests are in the log too.
 */
async function openRoute(page: Page, name: string, args?: Record<string, unknown>) {
  await openApplication(page);
  await page.evaluate(([n, a]) => window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
}

/** A finger pulling down from near the top of `from` (the page's scroll area unless given). */
const pullDown = (page: Page, from?: Locator) =>
  pullFrom(page, from ?? top(page).locator('[data-primary-scroll]'), 120);

/**
 * Expects a locator for one picture group, so that the right upload button is used on pages with
 * several. The listener for the file chooser is created before the tap that opens it and awaited
 * afterwards, as the event would be missed the other way round.
 */
async function addPicture(page: Page, grid: ReturnType<Page['locator']>) {
  await grid.getByRole('button', { name: '上传图片' }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: PNG });
}

async function pickVillage(page: Page) {
  await top(page).getByRole('button', { name: '流转土地位置' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // Each area opens the level below it, from region down to village, and each click waits until
  // its button has appeared. The order of the names is therefore fixed.
  for (const name of ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县', '水西沟镇', '方家庄村'])
    await picker.getByRole('button', { name }).click();
  // The picker may close by itself after the village or wait for 确定; both are accepted. The check
  // after it is the one that counts: the five names must stand in the form, joined without
  // separators.
  if (await picker.isVisible()) await picker.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
}

test('the filing area picker orders provinces by SORT as text, "10" before "2"', async ({ page }) => {
  // Makes ten provinces, 省0 with id 11 up to 省9 with id 20. Ten are needed so that the last two
  // get a SORT of two digits, the only case in which ordering by text differs from ordering by
  // number.
  const others = Array.from({ length: 10 }, (_, i) => ({ AREA_ID: String(11 + i), AREA_NAME: `省${i}` }));
  await page.route('**/gw/KZV_SERVICE/KZV_APP_LAND_CR_QUERY_AREA_APID', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.AREA_ID === '66') return route.fulfill({ json: { RB_ID: '0000', return: true, AREA_LIST: [] } });
    if (body.AREA_ID !== '0') return route.continue();
    // 兵团 and 新疆 come last in the reply and yet must be shown first, so the picker cannot be
    // keeping the order it received. 省0 to 省7 get "2" to "9", and as text "10" and "11" stand
    // before "2".
    const list = [...others, { AREA_ID: '66', AREA_NAME: '兵团' }, { AREA_ID: '65', AREA_NAME: '新疆' }];
    await route.fulfill({ json: { RB_ID: '0000', return: true, AREA_LIST: list } });
  });
  await openRoute(page, '/contractRecordsList/', { title: '合同备案' });
  await top(page).getByRole('button', { name: '登记流转备案' }).click();
  await top(page).getByRole('button', { name: '流转土地位置' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // `allTextContents` reads whatever is there without waiting, so the list has to be complete
  // first. 省9 is the last of the numbered provinces in the reply.
  await expect(picker.getByText('省9', { exact: true })).toBeVisible();
  // SORT "0" and "1" for 新疆 and 兵团, place + 2 for the others: 省8 and 省9 sort as "10", "11".
  expect(await picker.locator('[class*=rowName]').allTextContents()).toEqual([
    '新疆',
    '兵团',
    '省8',
    '省9',
    ...others.slice(0, 8).map((o) => o.AREA_NAME),
  ]);
  // An area without villages under it does not end the pick: the filing's area is a village.
  await picker.getByText('兵团', { exact: true }).click();
  await expect(page.locator('.adm-toast-main', { hasText: '请选择到村' })).toBeVisible();
  await expect(picker).toBeVisible();
  await expect(top(page).getByText('兵团')).toHaveCount(0);
});

// Goes through the whole life of a filing: refused by the form, refused by the server, accepted,
// and then asked for once more. The request count after each stage shows which taps really sent
// something.
test('a filing is refused without location, fails once keeping its input, then files once on a double confirmation', async ({
  page,
}) => {
  await openRoute(page, '/contractRecordsList/', { title: '合同备案' });
  await top(page).getByRole('button', { name: '登记流转备案' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '登记流转备案' })).toBeVisible();
  // The confirmation is asked before the form is checked, so the message about the missing
  // location appears only after 确认.
  await form.getByRole('button', { name: '登记' }).click();
  await page.getByRole('dialog', { name: '是否确认登记？' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请选择流转土地位置')).toBeVisible();

  await pickVillage(page);
  await addPicture(page, form.getByLabel('流转合同图片'));
  await expect(form.getByLabel('流转合同图片').getByRole('img', { name: '图片' })).toBeVisible();

  // The queued reply is used up by a single request. The retry below therefore reaches the
  // simulator's normal handling and succeeds with the same input.
  await sim.next(ADD, { kind: 'reply', reply: { RB_ID: '9009', RB_MARK: '备案服务繁忙' } });
  await form.getByRole('button', { name: '登记' }).click();
  await page.getByRole('dialog', { name: '是否确认登记？' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('备案服务繁忙')).toBeVisible();
  await expect(form.getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
  await expect(form.getByLabel('流转合同图片').getByRole('img', { name: '图片' })).toBeVisible();

  // From the confirmation to the reply a second tap files nothing more; the button keeps its look.
  await form.getByRole('button', { name: '登记' }).click();
  await page.getByRole('dialog', { name: '是否确认登记？' }).getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: '登记' })).toHaveCSS('background-color', 'rgb(19, 171, 120)');
  // This tap falls in the time between the confirmation and the reply, when the button looks
  // active but must not open the confirmation again.
  await form.getByRole('button', { name: '登记' }).click();
  await expect(page.getByRole('dialog', { name: '是否确认登记？' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '保存成功！' })).toBeVisible();
  const sent = await sim.requests(ADD);
  // One request for the refusal and one for the success. The first attempt without a location and
  // the extra tap during the last one have added nothing.
  expect(sent).toHaveLength(2);
  // Name, certificate number and phone were not typed in by this test; the form supplies them. A
  // missing voucher is sent as an empty string and does not prevent the filing.
  expect(sent[1].params).toMatchObject({
    AREA_ID: '650121100201',
    RECORD_NAME: '张三',
    RECORD_CERTIFICATE_NUMBER: '650102199001011234',
    RECORD_USER_TELEPHONE: '13800000001',
    PAYMENT_VOUCHER: '',
  });
  expect(String(sent[1].params.CIRCULATION_CONTRACT)).toMatch(/^http.+/);
  // A tap beside the panel leaves the success dialog open; the system back closes only the dialog.
  await page.mouse.click(8, 8);
  await expect(page.getByRole('dialog', { name: '保存成功！' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '保存成功！' })).toHaveCount(0);
  await expect(form.getByRole('heading', { name: '登记流转备案' })).toBeVisible();
  // The filing is made: a further "登记" shows its success again and files nothing more.
  await form.getByRole('button', { name: '登记' }).click();
  await expect(page.getByRole('dialog', { name: '是否确认登记？' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '保存成功！' })).toBeVisible();
  expect(await sim.requests(ADD)).toHaveLength(2);
  // Of the ways to deal with the success dialog, only this button leaves the form and returns to
  // the list. A system back just closes the dialog.
  await page.getByRole('button', { name: '好的' }).click();
  await expect(top(page).getByRole('heading', { name: '合同备案' })).toBeVisible();
});

test('a waiting filing is edited from its detail, followed by status and deleted', async ({ page }) => {
  await openRoute(page, '/contractRecordsList/', { title: '合同备案' });
  const list = top(page);
  await expect(list.getByText('待办理').last()).toBeVisible();
  // Tabs in the page's body text; the location line scrolls and ends in an ellipsis.
  await expect(list.getByRole('tab', { name: '已办理' })).toHaveCSS('font-size', '16px');
  await expect(list.getByRole('tab', { name: '已办理' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(list.locator('[class*="recordLocation"]').first()).toHaveCSS('text-overflow', 'ellipsis');
  await list.getByRole('button', { name: '查看详情' }).click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '备案详情' })).toBeVisible();
  await expect(detail.getByText('提交了备案')).toBeVisible();
  await expect(detail.getByText('暂无数据~')).toHaveCount(0);
  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByRole('dialog', { name: '备案操作' }).getByRole('button', { name: '编辑' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '登记流转备案' })).toBeVisible();
  // The edit form must already show the stored contract picture before anything is saved. The
  // update sends both picture fields, so an empty group here would mean that the old picture is
  // not sent along.
  await expect(form.getByLabel('流转合同图片').getByRole('img', { name: '图片' })).toHaveCount(1);
  await addPicture(page, form.getByLabel('支付凭证图片'));
  await expect(form.getByLabel('支付凭证图片').getByRole('img', { name: '图片' })).toBeVisible();
  await form.getByRole('button', { name: '登记' }).click();
  await page.getByRole('dialog', { name: '是否确认登记？' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('dialog', { name: '保存成功！' })).toBeVisible();
  const [update] = await sim.requests('KZV_APP_LAND_CR_TRANSFER_RECORD_UPDATE');
  // The first four keys are compared in order, because `Object.keys` lists them as they were
  // written into the request. Adding a field before or between them breaks this check, while one
  // after them does not.
  expect(Object.keys(update.params).slice(0, 4)).toEqual([
    'TRANSFER_RECORD_ID',
    'AREA_ID',
    'CIRCULATION_CONTRACT',
    'PAYMENT_VOUCHER',
  ]);
  expect(update.params).toMatchObject({ TRANSFER_RECORD_ID: 'F1001', AREA_ID: '650121100201' });
  expect(String(update.params.PAYMENT_VOUCHER)).toMatch(/^http/);
  await page.getByRole('button', { name: '好的' }).click();

  await top(page).getByRole('button', { name: '更多' }).click();
  // Each tap sends, and each success opens a new list on top (the second answered as a success too).
  let deletes = 0;
  // The first deletion falls through to the simulator and really removes the record. The second is
  // answered here, since the simulator would be asked to delete something that is already gone.
  await page.route('**/gw/*/KZV_APP_LAND_CR_TRANSFER_RECORD_DELETE', async (route) => {
    deletes += 1;
    if (deletes === 1) return route.fallback();
    await route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', return: true } });
  });
  await page.getByRole('dialog', { name: '备案操作' }).getByRole('button', { name: '删除' }).dblclick();
  await expect(top(page).getByRole('heading', { name: '合同备案' })).toBeVisible();
  await expect.poll(() => deletes).toBe(2);
  // Three lists are in the stack: the one opened at the start and one for each successful
  // deletion. Two would mean that the second success had opened nothing.
  await expect
    .poll(async () => (await stack(page)).filter((name) => name === '/contractRecordsList/'))
    .toHaveLength(3);
  await expect(top(page).getByText('暂无记录')).toBeVisible();
  await expect(top(page).getByText('暂无记录')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(top(page).getByText('暂无记录')).toHaveCSS('font-size', '16px');
  // The sheet stays with the detail beneath the new list, hidden while the list covers it.
  await expect(page.getByRole('dialog', { name: '备案操作' })).toBeHidden();
  // Going back undoes the stack step by step: the second new list, then the first, then the detail
  // with its sheet still open. The last step back closes only the sheet and leaves the detail in
  // place.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '合同备案' })).toBeVisible();
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '备案详情' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '备案操作' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '备案操作' })).toHaveCount(0);
  await expect(top(page).getByRole('heading', { name: '备案详情' })).toBeVisible();
});

// Without the stored record the form knows neither location nor pictures, so an update from it
// could only send blanks in their place. The test makes sure that such a save is stopped before it
// is sent.
test('an edited filing whose record failed to load saves nothing and says why', async ({ page }) => {
  await sim.next('KZV_APP_LAND_CR_TRANSFER_RECORD_INFO', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '备案查询失败' },
  });
  // Passing a record id makes the form load an existing filing, and the queued failure meets
  // exactly that request.
  await openRoute(page, '/contractRecordsUoload/', { TRANSFER_RECORD_ID: 'F1001' });
  const form = top(page);
  await expect(page.getByText('备案查询失败')).toBeVisible();
  await form.getByRole('button', { name: '登记' }).click();
  await page.getByRole('dialog', { name: '是否确认登记？' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('备案信息加载失败，无法保存')).toBeVisible();
  expect(await sim.requests('KZV_APP_LAND_CR_TRANSFER_RECORD_UPDATE')).toHaveLength(0);
});

test('a ledger picture is posted with the own documents and the voucher side', async ({ page }) => {
  const release = await holdReplies(page, 'KZV_APP_LAND_CR_APP_ACCOUNT_INFO_QUERY');
  await openRoute(page, '/contDeati/', { AREA_ID: '130102001001', YEAR: '2030', DROIT_KIND: '2' });
  const ledger = top(page);
  // The loading panel is not narrowed by the list's side padding.
  await expect(ledger.getByRole('heading', { name: '台账详情' })).toBeVisible();
  const loading = ledger.getByRole('status', { name: '加载中' });
  await expect(loading).toBeVisible();
  const panel = (await loading.boundingBox())!;
  expect(panel.x).toBeLessThanOrEqual(3);
  expect(panel.x + panel.width).toBeGreaterThanOrEqual(372);
  release();
  await expect(ledger.getByRole('heading', { name: '台账详情' })).toBeVisible();
  await expect(ledger.getByText('2026年：300元/亩/年')).toBeVisible();
  const contract = ledger.getByLabel('流转合同');
  // Both documents can be opened, but only one has a delete button: the one uploaded by the user
  // who is signed in.
  await expect(contract.getByRole('button', { name: '打开文件' })).toHaveCount(2);
  await expect(contract.getByRole('button', { name: '删除文件' })).toHaveCount(1);
  await addPicture(page, ledger.getByLabel('支付凭证'));
  await expect.poll(async () => (await sim.requests('KZV_LAND_CR_APP_UPLOAD_IMG')).length).toBe(1);
  const [post] = await sim.requests('KZV_LAND_CR_APP_UPLOAD_IMG');
  expect(post.params).toMatchObject({
    CR_TRANSFER_ID: 'CT1001',
    LOGIN_ID: '13800000001',
    INPUT_USER_ID: 'U000000000001',
  });
  // `IMG1` carries the contract side and `IMG3` the voucher side, each as addresses joined by
  // commas. Adding a voucher sends the contract list again, so the existing documents must be in
  // it, but not the one that came from the village.
  expect(String(post.params.IMG1)).toMatch(/ledger-contract\.svg,.*own-contract\.pdf$/);
  expect(String(post.params.IMG1)).not.toContain('village-contract');
  expect(String(post.params.IMG3)).toMatch(/^http/);

  // Posts go one at a time: removing the own document while a picture post is out waits for its
  // reply, then goes with the lists as they stand; the document stays gone after the reload.
  let hits = 0;
  let letPost!: () => void;
  const held = new Promise<void>((resolve) => (letPost = resolve));
  await page.route('**/gw/*/KZV_LAND_CR_APP_UPLOAD_IMG', async (route) => {
    hits += 1;
    // All posts wait on the same promise. Once `letPost` has resolved it, the second post is
    // released and the third passes without a stop.
    await held;
    await route.continue().catch(() => undefined);
  });
  await addPicture(page, ledger.getByLabel('支付凭证'));
  await expect.poll(() => hits).toBe(1);
  await contract.getByRole('button', { name: '删除文件' }).click();
  // The document disappears from the view at once, although its removal has not yet been sent: the
  // number of posts is still 1.
  await expect(contract.getByRole('button', { name: '打开文件' })).toHaveCount(1);
  expect(hits).toBe(1);
  letPost();
  await expect.poll(async () => (await sim.requests('KZV_LAND_CR_APP_UPLOAD_IMG')).length).toBe(3);
  // The first post, from before the hold, is skipped. The second was put together while the own
  // document was still there and so includes it; the third reflects the removal and carries both
  // vouchers.
  const [, second, third] = await sim.requests('KZV_LAND_CR_APP_UPLOAD_IMG');
  expect(String(second.params.IMG1)).toContain('own-contract');
  expect(String(third.params.IMG1)).toMatch(/ledger-contract\.svg$/);
  expect(String(third.params.IMG3).split(',')).toHaveLength(2);
  await expect(contract.getByRole('button', { name: '删除文件' })).toHaveCount(0);
  await expect(contract.getByRole('button', { name: '打开文件' })).toHaveCount(1);
});

test('a ledger document opens only at a web address and tells a refused one', async ({ page }) => {
  // Both addresses end in ".pdf", so judging them by their ending would let them pass. The kind of
  // address at the start has to decide, and neither of these is a web address.
  await sim.next('KZV_APP_LAND_CR_APP_ACCOUNT_INFO_QUERY', {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      RESULT: [
        {
          CR_TRANSFER_ID: 'CT1001',
          fileList: [
            { IMG: 'javascript:alert(1)//a.pdf', INPUT_USER_ID: 'U000000000001' },
            { IMG: 'tel:10086;a.pdf', INPUT_USER_ID: 'U000000000001' },
          ],
          file2List: [],
        },
      ],
    },
  });
  await openRoute(page, '/contDeati/', { AREA_ID: '130102001001', YEAR: '2030', DROIT_KIND: '2' });
  const open = top(page).getByLabel('流转合同').getByRole('button', { name: '打开文件' });
  await expect(open).toHaveCount(2);
  const refused = page.getByText('文件地址无效，无法打开');
  // The message from one tap has to be gone before the next. Otherwise the second check could be
  // satisfied by the toast left over from the first.
  for (const i of [0, 1]) {
    await expect(refused).toHaveCount(0);
    await open.nth(i).click();
    await expect(refused.last()).toBeVisible();
  }
  // Nothing may have taken the browser elsewhere: the address is still the app's own, and the
  // ledger is still the page in front.
  expect(page.url()).toMatch(/^http:/);
  expect((await stack(page)).at(-1)).toBe('/contDeati/');
});

test('a passed application shows its transfers and offers the certificate', async ({ page }) => {
  await openRoute(page, '/applyDetailNew/', { REQ_ID: 'R2001', CREDENTICL_TYPE: 'JYQ-2026-0001' });
  const detail = top(page);
  await expect(detail.getByText('河北省石家庄市长安区建北街道东风村')).toBeVisible();
  await expect(detail.getByText('2026:300元/亩/年')).toBeVisible();
  await expect(detail.getByRole('button', { name: '查看经营权证' })).toBeVisible();
  const face = (await detail.getByRole('button', { name: '查看经营权证' }).boundingBox())!;
  // The button has to start at the left edge and be exactly as wide as the screen, whatever the
  // viewport is set to.
  expect([face.x, face.width]).toEqual([0, page.viewportSize()!.width]);
  const [sent] = await sim.requests('KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_INFO');
  expect(sent.params).toMatchObject({ REQ_ID: 'R2001', CREDENTICL_TYPE: 'JYQ-2026-0001' });
});

test('the first-version list filters by tab and leads through the detail to the certificate face', async ({
  page,
}) => {
  const LIST = 'KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_LIST';
  await openRoute(page, '/applyList/');
  const list = top(page);
  await expect(list.getByText('证书类型')).toBeVisible();
  // The type shows by its name from the type table, not its code.
  await expect(list.getByText('经营权证', { exact: true }).first()).toBeVisible();
  await expect(list.getByText('页面到底啦~')).toBeVisible();
  await list.getByRole('tab', { name: '审核中' }).click();
  await expect(list.getByText('证书类型')).toHaveCount(0);
  await expect(list.getByText('8亩')).toBeVisible();
  // The selected tab sends nothing.
  await list.getByRole('tab', { name: '审核中' }).click();
  await list.getByRole('tab', { name: '我的证书' }).click();
  await expect(list.getByText('12.50亩')).toBeVisible();
  // Three loads for four visible states: the opening on 我的证书 with '1', 审核中 with '0', and 我的证书
  // again. The repeated tap on the selected tab would show up here as a second '0'.
  expect((await sim.requests(LIST)).map((r) => r.params.CHECK_STATUS)).toEqual(['1', '0', '1']);

  await list.getByRole('button', { name: '详情', exact: true }).click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '申请详情' })).toBeVisible();
  await expect(detail.getByText('2026:300元/亩/年')).toBeVisible();
  await expect(detail.getByText('经营权证', { exact: true })).toBeVisible();
  const [sent] = await sim.requests('KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_INFO');
  expect(sent.params).toMatchObject({ REQ_ID: 'R2001', CREDENTICL_TYPE: 'JYQ-2026-0001' });

  await detail.getByRole('button', { name: '查看经营权证' }).click();
  const face = top(page);
  await expect(face.getByText('JYQZ-2026-0001').first()).toBeVisible();
  await expect(face.getByText('河北省石家庄市长安区东风村')).toBeVisible();
  await expect(face.getByText('650102199001011234')).toBeVisible();
  await expect(face.getByText('18750元')).toBeVisible();
  const [query] = await sim.requests('KZV_LAND_LAND_CR_LCM_INFO_QUERY');
  // The face asks under a different parameter name, `lcmReqId`, but with the same id that the
  // detail used as `REQ_ID`.
  expect(query.params).toMatchObject({ lcmReqId: 'R2001' });
});

/**
 * Each row gives a route, the service it loads from, a reply with nothing to show, the expected
 * message and its font size. The detail's reply does contain an application, only without any
 * transfers, so its message concerns the transfers alone.
 */
const FIRST_VERSION_EMPTY: [
  route: string,
  code: string,
  reply: Record<string, unknown>,
  tip: string,
  size: string,
][] = [
  [
    '/applyList/',
    'KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_LIST',
    { RESULT: [], PAGE_NUM: '1' },
    '暂无记录',
    '16px',
  ],
  [
    '/applyDetail/',
    'KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_INFO',
    { RESULT: [{ CHECK_STATUS: '0' }], crIdList: [] },
    '暂无数据~',
    '20px',
  ],
];

for (const [route, code, reply, tip, size] of FIRST_VERSION_EMPTY)
  test(`${route} with nothing to show tells so in the black body text`, async ({ page }) => {
    // The specific reply is spread over a common success frame. It is queued before the route is
    // opened, so the first load receives it.
    await sim.next(code, { kind: 'reply', reply: { RB_ID: '0000', RB_MARK: '成功', ...reply } });
    await openRoute(page, route, { REQ_ID: 'R2001', CREDENTICL_TYPE: '1' });
    const shown = top(page).getByText(tip, { exact: true });
    await expect(shown).toBeVisible();
    await expect(shown).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(shown).toHaveCSS('font-size', size);
  });

test('a sealed transaction certification opens its document once, and refuses a non-web address', async ({
  page,
}) => {
  const VIEW = 'KZV_APP_LAND_CR_FDD_CONTRACT_VIEW';
  await openRoute(page, '/lookLcmInfo/', { REQ_ID: 'L8' });
  const face = top(page);
  await expect(face.getByText('身份证号：130102198001011111')).toBeVisible();
  await expect(face.getByText('JYJZ-2026-0008').first()).toBeVisible();

  await sim.next(VIEW, { kind: 'reply', reply: { RB_ID: '0000', VIEW_URL: 'javascript:alert(1)' } });
  const view = face.getByRole('button', { name: '查看盖章证书' });
  await view.click();
  await expect(page.getByText('证书地址无效，无法打开')).toBeVisible();
  // A refused address must leave the button usable, as the next step taps it again for an address
  // that does open.
  await expect(view).toBeEnabled();

  await view.dblclick();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/checkPdfDetail/');
  const sent = await sim.requests(VIEW);
  // One request belongs to the refused address and one to the double click. Had both clicks
  // counted, there would be three.
  expect(sent).toHaveLength(2);
  expect(sent[1].params).toMatchObject({ CONTRACT_ID: 'LCM-8' });
});

test('a certificate face that fails to load shows the error panel, loads again on a pull, and closes', async ({
  page,
}) => {
  await sim.next('KZV_LAND_LAND_CR_LCM_INFO_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9009', RB_MARK: '证书服务繁忙' },
  });
  await openRoute(page, '/lookBusiness/', { REQ_ID: 'R2001' });
  // The message can be on the page more than once, as panel and as toast, so the first match is
  // enough.
  await expect(top(page).getByText('证书服务繁忙').first()).toBeVisible();
  // Pulling the panel down asks again.
  await pullDown(page);
  await expect(top(page).getByText('河北省石家庄市长安区东风村')).toBeVisible();
  expect(await sim.requests('KZV_LAND_LAND_CR_LCM_INFO_QUERY')).toHaveLength(2);
  // A failing pull after a good load keeps the face.
  await expect(page.getByText('证书服务繁忙')).toHaveCount(0);
  // This failure is queued only after the previous message has gone, so that the text seen after
  // the pull can come only from this reply. The face is already loaded, and so the failure shows
  // up as a message and does not replace it.
  await sim.next('KZV_LAND_LAND_CR_LCM_INFO_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9009', RB_MARK: '证书服务繁忙' },
  });
  await pullDown(page);
  await expect(page.getByText('证书服务繁忙')).toBeVisible();
  expect(await sim.requests('KZV_LAND_LAND_CR_LCM_INFO_QUERY')).toHaveLength(3);
  await expect(top(page).getByText('河北省石家庄市长安区东风村')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/applyCred/');
});

test('a failed first-version list is not pulled; another tab loads again', async ({ page }) => {
  const LIST = 'KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_LIST';
  await sim.next(LIST, { kind: 'reply', reply: { RB_ID: '9009', RB_MARK: '列表服务繁忙' } });
  await openRoute(page, '/applyList/');
  const panel = top(page).getByText('列表服务繁忙');
  await expect(panel).toBeVisible();
  // The pull starts on the panel itself, as it stands where the rows would be. It must cause no
  // request, which the list of three loads at the end confirms.
  await pullDown(page, panel);
  await expect(panel).toBeVisible();
  await top(page).getByRole('tab', { name: '审核中' }).click();
  await top(page).getByRole('tab', { name: '我的证书' }).click();
  await expect(top(page).getByText('12.50亩')).toBeVisible();
  const sent = await sim.requests(LIST);
  // The three loads are the failed opening and the two tab changes, each starting again at page
  // '0'. A working pull would have added a second '1' directly after the first.
  expect(sent.map((r) => [r.params.PAGE_NO, r.params.PAGE_SIZE, r.params.CHECK_STATUS])).toEqual([
    ['0', '10', '1'],
    ['0', '10', '0'],
    ['0', '10', '1'],
  ]);
});

/**
 * Each row holds a route, its service, a function that builds the i-th list row, and the texts
 * that must survive a failure. Only the application page has such texts, its title and its submit
 * button, which lie outside the rows.
 */
const LIST_PAGES: [
  route: string,
  code: string,
  row: (i: number) => Record<string, unknown>,
  kept: string[],
][] = [
  [
    '/applyCred/',
    'KZV_APP_LAND_CR_APP_ACCOUNT_SUBMIT_QUERY',
    (i) => ({ AREA_ID: '650121', AREA_NAME: `第${i}块地`, DROIT_KIND: '0', ALLACREAGE: '1' }),
    ['选择流转信息', '提交申请'],
  ],
  [
    '/applyList/',
    'KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_LIST',
    (i) => ({ CHECK_STATUS: '1', AREA_NAME: `第${i}块地`, USER_NAME: `第${i}块地` }),
    [],
  ],
  [
    '/applyListNew/',
    'KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_LIST',
    (i) => ({ CHECK_STATUS: '1', USER_NAME: `第${i}块地` }),
    [],
  ],
];

for (const [route, code, row, kept] of LIST_PAGES)
  test(`${route} puts the error panel in place of its rows when a later page fails`, async ({ page }) => {
    // Ten rows fill a page of size 10, and the reply announces two pages, so the list has a reason
    // to ask for the next one. The two queued replies are used up in order: the rows first, then
    // the failure.
    const rows = Array.from({ length: 10 }, (_, i) => row(i));
    await sim.next(code, {
      kind: 'reply',
      reply: { RB_ID: '0000', return: true, RESULT: rows, PAGE_NUM: 2 },
    });
    await sim.next(code, { kind: 'reply', reply: { RB_ID: '9009', return: false, RB_MARK: '列表服务繁忙' } });
    // The application page is the one the opening helper shows.
    if (route === '/applyCred/') await openApplication(page);
    else await openRoute(page, route);
    await expect(top(page).getByText('第0块地').first()).toBeVisible();
    // The second page is requested only at the end of the list, so the scrolling is repeated until
    // that request has been logged.
    await expect
      .poll(async () => {
        await scrollToEnd(top(page));
        return (await sim.requests(code)).length;
      })
      .toBe(2);
    await expect(top(page).getByText('列表服务繁忙')).toBeVisible();
    // The rows already loaded are removed along with the failure: the panel stands in their place,
    // and no retry line is left under them.
    await expect(top(page).getByText('第0块地')).toHaveCount(0);
    await expect(top(page).getByText('重新加载')).toHaveCount(0);
    for (const text of kept) await expect(top(page).getByText(text).first()).toBeVisible();
  });

// The second page is successful but empty. If the page number moved on only when rows arrived,
// page '1' would be asked for again and the third page would never be reached.
test('/applyCred/ counts an empty later page and asks for the page after it', async ({ page }) => {
  const code = 'KZV_APP_LAND_CR_APP_ACCOUNT_SUBMIT_QUERY';
  const rows = Array.from({ length: 10 }, (_, i) => ({
    AREA_ID: '650121',
    AREA_NAME: `第${i}块地`,
    ALLACREAGE: '1',
  }));
  await sim.next(code, { kind: 'reply', reply: { RB_ID: '0000', return: true, RESULT: rows, PAGE_NUM: 3 } });
  await sim.next(code, { kind: 'reply', reply: { RB_ID: '0000', return: true, RESULT: [], PAGE_NUM: 3 } });
  await sim.next(code, {
    kind: 'reply',
    reply: { RB_ID: '0000', return: true, RESULT: [{ ...rows[0], AREA_NAME: '第三页的地' }], PAGE_NUM: 3 },
  });
  await openApplication(page);
  await expect(top(page).getByText('第0块地').first()).toBeVisible();
  // Resets every element, since the one that scrolls is not singled out here. Setting `scrollTop`
  // on an element that does not scroll has no effect.
  const toTop = () =>
    top(page).evaluate((root) => {
      for (const el of [root, ...root.querySelectorAll('*')]) el.scrollTop = 0;
    });
  // Each round leaves the end and comes back to it, as a finger would.
  await expect
    .poll(async () => {
      await toTop();
      await scrollToEnd(top(page));
      return (await sim.requests(code)).length;
    })
    .toBe(3);
  await expect(top(page).getByText('第三页的地')).toBeVisible();
  await expect(top(page).getByText('第0块地').first()).toBeVisible();
  // The numbers must run '0', '1', '2' without a repeat. The rows of the first page are still
  // shown next to those of the third, so the empty page has not cleared them.
  expect((await sim.requests(code)).map((r) => r.params.PAGE_NO)).toEqual(['0', '1', '2']);
});

test('the application lists wait in panels as wide as the screen, outside the rows\' side padding', async ({
  page,
}) => {
  const panelWidth = async (route: string) => {
    // Both lists are loading at the same time, so a look at the front page too early could measure
    // the panel of the page before it. Waiting for the route name rules that out.
    await expect.poll(() => page.evaluate(() => window.__kzvNav!.stack().at(-1))).toBe(route);
    const panel = top(page).locator('[class*="loadingPanel"]');
    await expect(panel).toBeVisible();
    const box = (await panel.boundingBox())!;
    // At most the kit panel's own 3-px margin on each side.
    return box.x <= 3 && box.x + box.width >= 375 - 3;
  };
  // Both services are held before any page is opened, as the application page begins to load
  // within `openRoute`. Each panel then stays until its release is called.
  const credHeld = await holdReplies(page, 'KZV_APP_LAND_CR_APP_ACCOUNT_SUBMIT_QUERY');
  const listHeld = await holdReplies(page, 'KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_LIST');
  await openRoute(page, '/applyCred/');
  expect(await panelWidth('/applyCred/')).toBe(true);
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/applyList/'));
  expect(await panelWidth('/applyList/')).toBe(true);
  // The replies are let go at the end so that no request is left hanging when the page closes.
  credHeld();
  listHeld();
});
