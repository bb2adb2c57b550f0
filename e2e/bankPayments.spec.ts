/*
 * These browser tests drive the bank payment pages, from review list through detail and payment
 * forms to result page, against a simulated gateway. A typical test seeds a session, opens the
 * list, pushes a route through window.__kzvNav and then compares what the page shows with the
 * requests the simulator recorded. The simulator's log and its queued replies are shared state,
 * reset before each test, so a reply must be queued before the action that asks for it. Held or
 * late replies keep a request open, which lets the tests check double taps and overtaken answers.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  DEMO_COMPANY,
  expectTextRightUnderPicture,
  holdLateReplies,
  holdReplies,
  menuTexts,
  pickOption,
  replyHandled,
  seedSession,
  settled,
} from './fixtures';

const sim = simClient();
/**
 * This service code is also the address for calls with other p_interface values, so raw counts of
 * its requests would mix them in. Count review list loads through listQueries, which keeps the
 * query_pay_check_list calls.
 */
const LIST = 'KZV_APP_SOCIALIZED_SERVICES';

/**
 * Covered pages stay in the DOM with aria-hidden="true", so this leaves the page in front. A
 * locator is resolved again at each use: a constant such as `list` follows whatever page is on top
 * at that moment, and points at the review list again only once the pages above it have closed.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
/**
 * Returns the route names from bottom to top, for example ['/', '/bankAuditList/']. The non-null
 * assertion holds once startList has waited for window.__kzvNav.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * `void` drops whatever pushNamed returns, so evaluate does not wait on it. The call can therefore
 * come back before the new page is drawn, and callers wait for one of its elements before they
 * act.
 */
const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([route, a]) => void window.__kzvNav!.pushNamed(route as string, a), [name, args] as const);
const listQueries = async () =>
  (await sim.requests(LIST)).filter((r) => r.params.p_interface === 'query_pay_check_list');
/**
 * Many nested divs contain both the order number and a payee line, from the page's outer wrapper
 * down to the card. Ancestors come before descendants in document order, so last() picks the
 * innermost div that still holds both. The exact match on the number keeps BP2024050001 from
 * matching a longer one.
 */
const card = (page: Page, payNo: string) =>
  top(page)
    .locator('div', { has: page.getByText(`订单号：${payNo}`, { exact: true }) })
    .filter({
      has: page.getByText(/^收款方：/),
    })
    .last();

/**
 * The order matters: the session is seeded before the app loads, and the navigator must exist
 * before a route is pushed. The wait for the title means that callers start with the review page
 * in front.
 */
async function startList(page: Page): Promise<void> {
  await seedSession(page, DEMO_COMPANY);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await open(page, '/bankAuditList/');
  await expect(top(page).getByText('付款审核', { exact: true })).toBeVisible();
}

/** "区域" on the left, its two drop-downs on the same line to its right. */
async function expectRegionBesideLabel(card: Locator, selects: Locator) {
  const label = await card.getByText('区域', { exact: true }).boundingBox();
  await expect(selects).toHaveCount(2);
  // The count check above waits for both drop-downs, because boundingBox on a missing one would
  // wait until it times out. Each must start to the right of the label's right edge, with vertical
  // centres less than 4 px apart, so fields of different heights can still share a line.
  for (const box of [await selects.nth(0).boundingBox(), await selects.nth(1).boundingBox()]) {
    expect(box!.x).toBeGreaterThan(label!.x + label!.width);
    expect(Math.abs(box!.y + box!.height / 2 - (label!.y + label!.height / 2))).toBeLessThan(4);
  }
}

/** The drawer's no-data panel: the text right under the picture, then 15 of space and the panel's 10. */
async function expectSpaceAfterText(drawer: Locator) {
  const text = drawer.getByText('暂无数据', { exact: true });
  await expectTextRightUnderPicture(text);
  const line = (await text.boundingBox())!;
  const box = (await text.locator('xpath=..').boundingBox())!;
  // A text line ending at y = 300 needs a panel ending at 325. The tolerance of less than 1 px
  // absorbs fractional layout.
  expect(Math.abs(box.y + box.height - (line.y + line.height) - 25)).toBeLessThan(1);
}

test.beforeEach(async () => {
  // Tests compare absolute numbers of requests, such as exactly one payment, and these hold only
  // if the log starts empty. A reply queued by one test but not used there must not reach the next
  // one either.
  await sim.reset();
});

test('level 1 passes and rejects; level 3 passes and pays; the result page returns to the reloaded list', async ({
  page,
}) => {
  await startList(page);
  const list = top(page);
  const roles = list.getByRole('combobox').first();
  // The roles arrive with a reply after the page is drawn, so the menu is polled. Their order
  // matters too: the first one is the role under which the first list query below is sent.
  await expect.poll(() => menuTexts(roles)).toEqual(['业务经理审核', '财务初审审核', '财务复审审核']);
  await expect(list.getByText('订单号：BP2024050001')).toBeVisible();
  // Page numbers start at '0' and travel as strings. In this query p_check_flag selects the tab:
  // '1' is sent for the pending list, and a later test sees '2' after "已审核" is tapped. Filters
  // that are not set go out as empty strings.
  await expect
    .poll(async () => (await listQueries()).at(-1)?.params)
    .toMatchObject({
      p_query_type: '1',
      p_check_flag: '1',
      p_pay_from_id: DEMO_COMPANY.user_id,
      p_pay_oper_name: '',
      p_pay_to_name: '',
      p_start_time: '',
      p_end_time: '',
      PAGE_NO: '0',
      PAGE_SIZE: '10',
    });

  await card(page, 'BP2024050001').getByRole('button', { name: '通过' }).click();
  const confirm = page.getByRole('dialog', { name: '提示' });
  await expect(confirm.getByText('确认审核通过吗？')).toBeVisible();
  // "取消" closes the confirmation and decides nothing.
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(confirm).toBeHidden();
  // One recorded request here would mean that opening or cancelling the dialog had already decided
  // the order. The exact count of one further down also depends on this zero.
  expect(await sim.requests('KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK')).toHaveLength(0);
  await card(page, 'BP2024050001').getByRole('button', { name: '通过' }).click();
  // The dialog stays open while the pass is on its way; a second tap then sends no second decision.
  const release = await holdReplies(page, 'KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK');
  // The baseline is taken while the decision's reply is held, so a list load counted above it can
  // be credited to the finished pass.
  const loadsBefore = (await listQueries()).length;
  // Together with the next line this makes three taps on the same button while the reply is held,
  // yet one decision is expected in the log.
  await confirm.getByRole('button', { name: '确认' }).dblclick();
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(confirm).toBeVisible();
  release();
  await expect(confirm).toBeHidden();
  await expect.poll(async () => (await listQueries()).length).toBeGreaterThan(loadsBefore);
  // A pass moves the list to the reviewed tab. That is why the test goes back to "待审核" before it
  // looks for the next card.
  await expect(list.getByRole('tab', { name: '已审核' })).toHaveAttribute('aria-selected', 'true');
  const checks = await sim.requests('KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK');
  expect(checks).toHaveLength(1);
  for (const check of checks) {
    // A pass leaves the reason key out altogether instead of sending it empty; a rejection carries
    // it. In this request p_check_flag is the decision, '1' for pass and '2' for reject, unlike in
    // the list query, where it selects the tab.
    expect(check.params).not.toHaveProperty('p_rej_reson');
    expect(check.params).toMatchObject({
      p_check_type: '1',
      p_check_flag: '1',
      p_pay_no: 'BP2024050001',
      p_check_user: DEMO_COMPANY.real_name_id,
    });
  }

  await list.getByRole('tab', { name: '待审核' }).click();
  await card(page, 'BP2024040101').getByRole('button', { name: '驳回' }).click();
  const reject = page.getByRole('dialog', { name: '填写驳回原因' });
  // With the reason still empty this tap yields a message and the dialog stays open. The baseline
  // count taken after it would include a request sent by mistake, so the visible message is the
  // evidence here.
  await reject.getByRole('button', { name: '驳回' }).click();
  await expect(page.getByText('请填写驳回原因')).toBeVisible();
  await reject.getByLabel('驳回原因').fill('金额不符');
  const checksBefore = (await sim.requests('KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK')).length;
  // Nothing guards "驳回": each tap while the dialog is open sends its own rejection.
  let rejections = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK')) rejections += 1;
  });
  // Holding the replies keeps the dialog open long enough for both taps of the double click to
  // land. The browser-side counter sees the requests leave without depending on when they are
  // answered.
  const held = await holdReplies(page, 'KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK');
  await reject.getByRole('button', { name: '驳回' }).dblclick();
  await expect.poll(() => rejections).toBe(2);
  held();
  await expect(reject).toBeHidden();
  // The one earlier pass makes checksBefore 1, so the log must reach 3 once both rejections are
  // through. Polling is needed because the dialog can close before the second request is recorded.
  await expect
    .poll(async () => (await sim.requests('KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK')).length)
    .toBe(checksBefore + 2);
  await expect
    .poll(async () => (await sim.requests('KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK')).at(-1)?.params)
    .toMatchObject({
      p_check_flag: '2',
      p_rej_reson: '金额不符',
    });

  // The third role is the level at which a pass leads on to payment. Changing the role does not
  // settle which tab is open, so the pending tab is chosen explicitly before the card is used.
  await pickOption(roles, { label: '财务复审审核' });
  await list.getByRole('tab', { name: '待审核' }).click();
  await card(page, 'BP2024050003').getByRole('button', { name: '通过' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/bankAuditList/', '/banksAndEnterprisesToPay/']);
  const pay = top(page);
  await expect(pay.getByText('支付信息')).toBeVisible();
  await expect(pay.getByText('收款方：张三(650102199001011234)')).toBeVisible();
  // The account is shown in groups of four digits: 19 digits become 4 + 4 + 4 + 4 + 3.
  await expect(pay.getByLabel('张三收款账户')).toHaveValue('6228 4800 0000 0000 011');
  await pay.getByRole('button', { name: '付款' }).click();
  await expect(top(page).getByText('正在验证付款！')).toBeVisible();
  const linked = (await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK')).at(-1)?.params;
  expect(linked).toMatchObject({ PAY_NO: 'BP2024050003', equ: 'wap', PAY_SOURCE: '1' });
  // PAY_TO_USER travels as a JSON string inside the parameters, not as a nested array, so it has
  // to be parsed before the two payees can be counted.
  expect(JSON.parse(String(linked?.PAY_TO_USER))).toHaveLength(2);

  // Counted before "确定" so that the reload on return can be told from the earlier loads. The
  // button closes both the result page and the payment page, which leaves the list on top.
  const before = (await listQueries()).length;
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/bankAuditList/']);
  await expect.poll(async () => (await listQueries()).length).toBeGreaterThan(before);
});

test('a name typed in the filter sheet and closed without "查询": the later page keeps its query, the next load sends it', async ({
  page,
}) => {
  // Ten rows fill a page of PAGE_SIZE 10, numbered BPF0 to BPF9. BPF9 is the last row, and
  // scrolling to it is what makes the list ask for the next page.
  const rows = Array.from({ length: 10 }, (_, i) => ({
    PAY_NO: `BPF${i}`,
    PAY_TO_NAME: `收款方${i}`,
    PAY_STATUS: '0',
  }));
  // Queued before startList because the list loads as its page opens. The reply serves one
  // request; the second page is then answered from the simulator's own data.
  await sim.next(LIST, {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '', PAGE_NUM: 3, p_result_list: rows },
  });
  await startList(page);
  const list = top(page);
  await expect(list.getByText('订单号：BPF0')).toBeVisible();
  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet.getByRole('textbox', { name: '收款方姓名' }).fill('张三');
  // The click lands 10 px from the mask's top left corner, clear of the sheet, so the sheet closes
  // without "查询" being tapped. last() takes the newest mask in case another is still in the DOM.
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();
  await list.getByText('订单号：BPF9').scrollIntoViewIfNeeded();
  await expect.poll(async () => (await listQueries()).map((q) => q.params.PAGE_NO)).toEqual(['0', '1']);
  // The typed name must not leak into page '1': its rows are added to those of page '0', and
  // mixing two filters would give one list with two meanings. The tab change below starts a new
  // list, and there the stored name is sent.
  expect((await listQueries()).map((q) => q.params.p_pay_to_name)).toEqual(['', '']);
  await list.getByRole('tab', { name: '已审核' }).click();
  await expect
    .poll(async () =>
      (await listQueries()).some((r) => r.params.p_check_flag === '2' && r.params.p_pay_to_name === '张三'),
    )
    .toBe(true);
});

test('the role chooser sits on its grey box; the filter sheet draws its texts at the page size', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await startList(page);
  const list = top(page);
  const role = list.getByRole('combobox').first();
  await expect(role).toBeVisible();
  // The drop-down's own card is the light grey box: no white box inside it.
  const grounds = await role.evaluate((el) => {
    const out: string[] = [];
    // Walks from the drop-down up to its page and collects the backgrounds that are painted. An
    // unset background computes to rgba(0, 0, 0, 0) and is skipped, so grounds[0] is the colour
    // directly behind the drop-down. A white box between it and the grey one would come first and
    // fail the check.
    for (let e: Element | null = el; e && !e.matches('[data-route]'); e = e.parentElement) {
      const bg = getComputedStyle(e).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)') out.push(bg);
    }
    return out;
  });
  expect(grounds[0]).toBe('rgb(238, 238, 238)');
  // The app's own faces: the plain one for the page, the bold one for the title and each top line.
  const family = (l: Locator) => l.evaluate((e) => getComputedStyle(e).fontFamily.split(',')[0].trim());
  expect(await family(list.getByRole('heading', { name: '付款审核' }))).toBe('PingFangBold');
  expect(await family(list.getByText(/^收款方：/).first())).toBe('PingFangBold');
  expect(await family(list.getByText(/^订单号：/).first())).toBe('PingFangDefine');
  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await expect(sheet).toBeVisible();
  // Returns size and colour as a pair, so one comparison covers both. The start date box further
  // down is compared on size alone, as its colour is not part of this rule.
  const font = (text: string) =>
    sheet
      .getByText(text, { exact: true })
      .first()
      .evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).color]);
  for (const text of ['筛选', '收款方姓名', '发起时间'])
    expect(await font(text), text).toEqual(['16px', 'rgb(0, 0, 0)']);
  expect((await font('起始时间'))[0]).toBe('16px');
});

test('the filter dates keep their value through "重置"; "查询" stands in a bar at the foot of the sheet', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // The clock is installed before startList so that the app reads the fixed time from its first
  // load. Months count from zero in Date, so 5 is June.
  await page.clock.install({ time: new Date(2026, 5, 15, 10, 0, 0) });
  await startList(page);
  // A year later: the wheels must still start at the stored date, not at the tap.
  await page.clock.setSystemTime(new Date(2027, 5, 15, 10, 0, 0));
  await top(page).getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  const picker = page.locator('.adm-picker').last();
  const startBox = sheet.getByRole('button', { name: '起始时间' });
  // The wheel names the item before the selected one, so "2025年" as previous item means that 2026
  // is selected. Had the picker started at the moment of the tap, in 2027, the previous item would
  // read "2026年" and this locator would find nothing.
  const wheelsAt2026 = picker.locator('[aria-label="选择上一项：2025年"]');

  await startBox.click();
  await expect(wheelsAt2026).toHaveCount(1);
  await picker.getByText('确定', { exact: true }).click();
  await expect(sheet.getByRole('button', { name: '2026/06/15' })).toBeVisible();
  // Reset takes the date off the button, which goes back to its hint, while the picker keeps the
  // stored value. Opening it again must still show 2026, although the clock says 2027.
  await sheet.getByRole('button', { name: '重置发起时间' }).click();
  await expect(startBox).toBeVisible();
  await startBox.click();
  await expect(wheelsAt2026).toHaveCount(1);
  await picker.getByText('取消', { exact: true }).click();
  await expect(picker).toBeHidden();

  const search = sheet.getByRole('button', { name: '查询' });
  const [button, foot] = await Promise.all([search.boundingBox(), sheet.boundingBox()]);
  // 337.5 is 0.9 of the 375 px screen. toBeCloseTo with 0 digits accepts a difference below 0.5
  // px.
  expect(button?.width).toBeCloseTo(337.5, 0);
  expect(button?.height).toBeCloseTo(45, 0);
  // Its bar stands at the foot of the sheet, under the scrolling fields.
  expect(foot!.y + foot!.height - (button!.y + button!.height)).toBeCloseTo(10, 0);
  const queries = (await listQueries()).length;
  await search.click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await listQueries()).length).toBe(queries + 1);
  // The date kept in the picker is not part of the query after a reset: both bounds go out empty.
  // Cancelling the picker beforehand ensures that no date was chosen again.
  expect((await listQueries()).at(-1)?.params).toMatchObject({ p_start_time: '', p_end_time: '' });
});

test("the card's top line opens the detail as the rest of the card does", async ({ page }) => {
  await startList(page);
  await top(page)
    .getByText(/^收款方：/)
    .first()
    .click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/bankAduitDetails/');
});

test('a refused payment shows the failure and its message; system back closes two pages', async ({
  page,
}) => {
  await startList(page);
  // The page is opened directly with a failed order. PAY_STATUS 'F' goes with PAY_SOURCE '2' in
  // the payment request below, where the first payment from the review list sends '1'.
  await open(page, '/banksAndEnterprisesToPay/', { p_pay_no: 'BP2024050014', PAY_STATUS: 'F', form: '1' });
  // The bar stands while the payees load; a tap counts once they are shown.
  await expect(
    top(page)
      .getByText(/^收款方：/)
      .first(),
  ).toBeVisible();
  await top(page).getByRole('button', { name: '付款' }).click();
  await expect(top(page).getByText('支付失败！')).toBeVisible();
  await expect(top(page).getByText('银行渠道繁忙，请稍后再试')).toBeVisible();
  await expect
    .poll(async () => (await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK')).at(-1)?.params)
    .toMatchObject({
      PAY_SOURCE: '2',
    });
  // One step back has to close the result page and the payment form beneath it, so the user does
  // not land on a form whose payment has already been tried.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/', '/bankAuditList/']);
});

test('in paying mode a real-name pay reply still opens the result page; "付款" stays spent', async ({
  page,
}) => {
  await startList(page);
  await open(page, '/banksAndEnterprisesToPay/', { p_pay_no: 'BP2024050014', PAY_STATUS: 'F', form: '1' });
  await sim.next('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK', {
    kind: 'reply',
    reply: { RB_ID: '9902', RB_MARK: '请先完成实名认证' },
  });
  await expect(
    top(page)
      .getByText(/^收款方：/)
      .first(),
  ).toBeVisible();
  // Two taps in one moment send one request.
  await top(page)
    .getByRole('button', { name: '付款' })
    .evaluate((b: HTMLElement) => {
      // Both clicks run in the same script call, so no reply or timer can come between them. The
      // page must mark the payment as started within the first click; a guard that waits for a
      // later redraw would let the second through.
      b.click();
      b.click();
    });
  const ask = page.getByRole('dialog').filter({ hasText: '请先完成实名认证' });
  await expect(ask).toBeVisible();
  // Declining the real-name prompt does not return to the form: the result page shows the failure
  // with the same message.
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(top(page).getByText('支付失败！')).toBeVisible();
  await expect(top(page).getByText('请先完成实名认证')).toBeVisible();
  // The form now lies under the result page, so top() would miss it and it is found by its route.
  // includeHidden is needed because role queries skip elements inside an aria-hidden page.
  await expect(
    page
      .locator('[data-route="/banksAndEnterprisesToPay/"]')
      .getByRole('button', { name: '付款', includeHidden: true }),
  ).toHaveAttribute('aria-busy', 'true');
  expect(await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK')).toHaveLength(1);
});

test('the bottom bar stands while the payees load and after a refused step; a tap there sends nothing', async ({
  page,
}) => {
  await startList(page);
  // Holding the city reply keeps the page in its loading state, so the tap below certainly happens
  // before the payees are shown.
  const release = await holdReplies(page, 'KZV_CMP_CS_Q_BANK_CITY');
  await open(page, '/banksAndEnterprisesToPay/', { p_pay_no: 'BP2024050014', PAY_STATUS: 'F', form: '1' });
  const pay = top(page);
  await expect(pay.getByRole('status', { name: '加载中' })).toBeVisible();
  // The click is raised on the element itself because a normal Playwright click first waits until
  // the button can be used, which could delay the tap past the loading state under test.
  await pay.getByRole('button', { name: '付款' }).evaluate((b: HTMLElement) => b.click());
  release();
  // This hint shows that loading has finished. Checking for zero payments after it also covers a
  // tap that was remembered during loading and carried out later.
  await expect(pay.getByText('*收款账户为非农商行卡号/账户，开户网点号必填')).toBeVisible();
  expect(await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK')).toHaveLength(0);

  await sim.next('KZV_CMP_CS_Q_BANK_PROVINCE', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '省份查询失败' },
  });
  // Pushes a second page of the same route on top of the first. `refused` is the same kind of
  // locator as `pay`, and both now resolve to this newer page.
  await open(page, '/banksAndEnterprisesToPay/', { p_pay_no: 'BP2024050014', PAY_STATUS: 'F', form: '1' });
  const refused = top(page);
  await expect(refused.getByText('省份查询失败')).toBeVisible();
  await refused.getByRole('button', { name: '付款' }).evaluate((b: HTMLElement) => b.click());
  await expect(refused.getByText('省份查询失败')).toBeVisible();
  expect(await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK')).toHaveLength(0);
});

test('application mode: region, bank, branch and card lookup, then the application is filed', async ({
  page,
}) => {
  await startList(page);
  // No p_pay_no is passed: with ORDER_ID and TO_USERS the page files an application instead of
  // paying. The amounts agree with the total, 600 + 1200 = 1800. The second payee has no
  // USER_CODE, which is why its line ends in empty brackets.
  await open(page, '/banksAndEnterprisesToPay/', {
    ORDER_ID: 'O-NONE',
    TOTAL_AMT: '1800.00',
    TO_USERS: [
      {
        USER_ID: 'U000000000001',
        USER_NAME: '张三',
        USER_CODE: '650102',
        USER_TYPE: '0',
        USER_AMOUNT: '600',
        PUB_TITLE: '深松',
      },
      {
        USER_ID: 'C000000000009',
        USER_NAME: '合作社',
        USER_TYPE: '1',
        USER_AMOUNT: '1200',
        PUB_TITLE: '播种',
      },
    ],
  });
  const pay = top(page);
  await expect(pay.getByLabel('张三收款账户')).toHaveValue('6228 4800 0000 0000 011');
  const company = pay.getByRole('region', { name: '收款方合作社' });
  await expect(company.getByText('收款方：合作社()')).toBeVisible();
  await expectRegionBesideLabel(company, company.getByRole('combobox'));
  // Numbers open the numeric keypad; bank and branch names (and the person's account) take text.
  const person = pay.getByRole('region', { name: '收款方张三' });
  for (const [card, field, mode] of [
    [company, '合作社收款账户', 'numeric'],
    [company, '开户行', 'text'],
    [company, '开户网点号', 'numeric'],
    [company, '开户网点', 'text'],
    [person, '开户网点号', 'numeric'],
    [person, '开户网点', 'text'],
  ] as const) {
    // The exact match is needed because "开户网点" is the beginning of "开户网点号", and a loose match
    // would find both fields.
    const box = card.getByRole('textbox', { name: field, exact: true });
    if (mode === 'numeric') await expect(box).toHaveAttribute('inputmode', 'numeric');
    else await expect(box).not.toHaveAttribute('inputmode', 'numeric');
  }
  await expect(person.getByLabel('张三收款账户')).not.toHaveAttribute('inputmode', 'numeric');

  // The person's account came filled in and the company's did not, so the first field the submit
  // check stops at is the company's account.
  await pay.getByRole('button', { name: '提交付款申请' }).click();
  await expect(page.getByText('请填写合作社收款账户')).toBeVisible();

  await company.getByLabel('合作社收款账户').fill('622202000000000009');
  await expect(company.getByLabel('合作社收款账户')).toHaveValue('6222 0200 0000 0000 09');
  // The branch chooser checks its conditions in order: a bank first, then a region down to the
  // city, and then the drawer opens. The next steps meet one condition at a time, so each message
  // can be seen.
  await company.getByRole('button', { name: '选择开户网点' }).click();
  await expect(page.getByText('请选择开户行')).toBeVisible();
  await company.getByRole('button', { name: '选择开户行' }).click();
  const banks = page.getByRole('dialog', { name: '银行名称管理' });
  await banks.getByRole('button', { name: '农村商业银行', exact: true }).click();
  await expect(banks).toBeHidden();
  await expect(company.getByRole('textbox', { name: '开户行' })).toHaveValue('农村商业银行');
  await company.getByRole('button', { name: '选择开户网点' }).click();
  await expect(page.getByText('请选择区域到市')).toBeVisible();
  // The second drop-down is the city. The province comes preselected, so choosing a city is enough
  // to complete the region.
  await pickOption(company.getByRole('combobox').nth(1), { label: '乌鲁木齐市' });
  await company.getByRole('button', { name: '选择开户网点' }).click();
  const branches = page.getByRole('dialog', { name: '银行网点管理' });
  // The drawer's search field and rows at the page's size.
  await expect(branches.getByLabel('网点名称')).toHaveCSS('font-size', '16px');
  const row = branches.getByRole('button', { name: '农村商业银行乌鲁木齐沙依巴克支行' });
  await expect(row).toHaveCSS('font-size', '16px');
  await row.click();
  await expect(company.getByRole('textbox', { name: '开户网点号' })).toHaveValue('402881000012');

  await person.getByRole('button', { name: '查询' }).click();
  await expect(person.getByRole('textbox', { name: '开户网点号' })).toHaveValue('402881000011');

  // Empties the request log in the middle of the test, so the submission read below comes from
  // this tap. The order O-NONE is unknown to the simulator, which leads to the refusal; the button
  // must then be usable again for another attempt.
  await sim.reset();
  await pay.getByRole('button', { name: '提交付款申请' }).click();
  await expect(page.getByText('支付订单不存在')).toBeVisible();
  await expect(pay.getByRole('button', { name: '提交付款申请' })).toBeEnabled();
  const submitted = (await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_SUBMIT')).at(-1)?.params;
  expect(submitted).toMatchObject({ orderId: 'O-NONE', operId: DEMO_COMPANY.real_name_id, equ: 'wap' });
  // Index 1 is the company, as toAccounts follows the order of TO_USERS. The account is sent
  // without the blanks of its display, and the chosen city and bank are sent as the codes behind
  // their names.
  expect((submitted?.toAccounts as Record<string, unknown>[])[1]).toMatchObject({
    account_no: '622202000000000009',
    cityCode: '8801',
    b_name: '农村商业银行',
    bank_code: 'B01',
    bank_no: '402881000012',
  });
});

test('the detail shows payees, lines and trail; "更新状态" reloads it and "重新付款" closes it', async ({
  page,
}) => {
  await startList(page);
  const list = top(page);
  await pickOption(list.getByRole('combobox').first(), { label: '财务复审审核' });
  await list.getByRole('tab', { name: '已审核' }).click();
  await list.getByRole('button', { name: '订单BP2024050005详情' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/bankAuditList/', '/bankAduitDetails/']);
  const detail = top(page);
  await expect(detail.getByText('付款中')).toBeVisible();
  const first = detail.getByRole('region', { name: '收款方1' });
  await expect(first.getByText('6228 4800 0000 0000 011')).toBeVisible();
  // Opens the payee's transaction lines. They serve as a marker later: after the status update the
  // page is loaded anew and the lines are closed again.
  await first.getByRole('button', { name: /交易明细/ }).click();
  await expect(first.getByText('30元/亩')).toBeVisible();
  await expect(detail.getByText('财务复审时间')).toBeVisible();
  // Nothing blocks a second tap: each one asks for the status again.
  await detail.getByRole('button', { name: '更新状态' }).dblclick();
  await expect
    .poll(async () => (await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_STATUS_UPDATE')).length)
    .toBe(2);
  await expect(detail.getByText('已付款')).toBeVisible();
  await expect(detail.getByText('已通过')).toBeVisible();
  await expect(first.getByText('30元/亩')).toBeHidden();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/', '/bankAuditList/']);

  await list.getByRole('button', { name: '订单BP2024050011详情' }).click();
  await expect(top(page).getByText('收款账户户名不符')).toBeVisible();
  // The detail page is gone after this tap. That shows at the end, where "确定" on the result page
  // leads straight to the list with no detail page left between.
  await top(page).getByRole('button', { name: '重新付款' }).click();
  await expect(top(page).getByText('收款方：张三(650102199001011234)')).toBeVisible();
  await top(page).getByRole('button', { name: '付款' }).click();
  await expect(top(page).getByText('正在验证付款！')).toBeVisible();
  await expect
    .poll(async () => (await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK')).at(-1)?.params)
    .toMatchObject({
      PAY_NO: 'BP2024050011',
      PAY_SOURCE: '2',
    });
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/bankAuditList/']);
});

test('the confirmation page shows the payee as stored and pays by the order number alone', async ({
  page,
}) => {
  await startList(page);
  await open(page, '/paySubmit/', { p_pay_no: 'BP2024050004' });
  const confirm = top(page);
  await expect(confirm.getByText('张三(650102199001011234)')).toBeVisible();
  // This page shows the account exactly as stored, as 19 digits without blanks, unlike the payment
  // forms, which group it in fours.
  await expect(confirm.getByText('6228480000000000011')).toBeVisible();
  const pay = confirm.getByRole('button', { name: '付款' });
  // Reads background and text colour as a pair. Taking it before and during the payment shows that
  // the busy state does not fall back on a greyed-out style.
  const look = () => pay.evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).color]);
  const before = await look();
  // The hold has to be in place before the tap; otherwise the result page could replace the form
  // before its busy state is read.
  const release = await holdReplies(page, 'KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK');
  await pay.dblclick();
  // While the payment is out the button keeps its look and takes no second tap.
  await expect(pay).toHaveAttribute('aria-busy', 'true');
  expect(await look()).toEqual(before);
  // force skips Playwright's own checks on whether the button can be clicked, so the tap is really
  // delivered and it is the page that has to ignore it.
  await pay.click({ force: true });
  release();
  await expect(top(page).getByText('正在验证付款！')).toBeVisible();
  const pays = await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK');
  expect(pays).toHaveLength(1);
  expect(pays[0].params).toMatchObject({ PAY_NO: 'BP2024050004', equ: 'wap', PAY_SOURCE: '1' });
  // Payees are not sent from here: the order number identifies the payment, and the page offers no
  // account to edit.
  expect(pays[0].params).not.toHaveProperty('PAY_TO_USER');
});

test('payment information without payees: the grey 18-point no-data view sits 85 below the total', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await startList(page);
  await open(page, '/banksAndEnterprisesToPay/', { ORDER_ID: 'O-NONE', TOTAL_AMT: '10', TO_USERS: [] });
  const pay = top(page);
  const text = pay.getByText('暂无数据', { exact: true });
  await expect(text).toBeVisible();
  await expect(text).toHaveCSS('font-size', '18px');
  await expect(text).toHaveCSS('color', 'rgb(153, 153, 153)');
  const total = await pay.getByText('合计', { exact: true }).locator('..').boundingBox();
  // Pictures of other states may be present but hidden, so the visible ones are filtered first and
  // the last is taken. If the total's row ends at y = 200, the picture must start at 285.
  const picture = await pay.locator('img').filter({ visible: true }).last().boundingBox();
  expect(Math.round(picture!.y - (total!.y + total!.height))).toBe(85);
  expect(picture!.width).toBe(210);
});

test('the bank-name drawer: an empty list shows the no-data panel alone, a refused one its message too', async ({
  page,
}) => {
  await startList(page);
  await open(page, '/submitPayApplication/', { p_pay_no: 'BP2024050015', PAY_STATUS: '0' });
  const card = top(page).getByRole('region', { name: '收款方信息' });
  await expect(card.getByText('昌吉新农合作社(91650100MA7NEW0001)')).toBeVisible();
  const banks = page.getByRole('dialog', { name: '银行名称管理' });

  const cases = [
    { reply: { RB_ID: '0000', RB_MARK: '', dataList: [], PAGE_NUM: '0' }, message: undefined },
    { reply: { RB_ID: '9301', RB_MARK: '银行列表查询失败' }, message: '银行列表查询失败' },
  ];
  for (const { reply, message } of cases) {
    // One reply is queued for one opening of the drawer. Both rounds must end with the drawer
    // closed, or the next opening would not send a query and the queued reply would be left over.
    await sim.next('KZV_CMP_CS_Q_BANK_TYPE', { kind: 'reply', reply });
    await card.getByRole('button', { name: '选择开户行' }).click();
    await expect(banks.getByText('暂无数据')).toBeVisible();
    if (!message) await expectSpaceAfterText(banks);
    if (message) await expect(page.getByText(message)).toBeVisible();
    // An empty answer must not also show the end-of-list line or a loading line; the no-data panel
    // stands by itself.
    await expect(banks.getByText('页面到底啦~')).toBeHidden();
    await expect(banks.getByText(/加载中/)).toBeHidden();
    await banks.getByRole('button', { name: '返回' }).click();
    await expect(banks).toBeHidden();
  }
  // A new opening asks again.
  await card.getByRole('button', { name: '选择开户行' }).click();
  await expect(banks.getByRole('button', { name: '农村商业银行', exact: true })).toBeVisible();
});

test('single payee, company: bank and branch chosen, a double tap on "付款" sends one request', async ({
  page,
}) => {
  await startList(page);
  await open(page, '/submitPayApplication/', { p_pay_no: 'BP2024050015', PAY_STATUS: '0' });
  const form = top(page);
  const card = form.getByRole('region', { name: '收款方信息' });
  await expect(card.getByText('昌吉新农合作社(91650100MA7NEW0001)')).toBeVisible();
  await expect(form.getByText('600.00', { exact: true })).toBeVisible();
  await expect(card.getByLabel('收款账户')).toHaveValue('6222 0200 0000 0000 099');
  await expect(card.getByRole('textbox', { name: '开户行' })).toHaveValue('');
  // Bank and branch names take text, the numbers the numeric keypad.
  for (const [field, numeric] of [
    ['收款账户', true],
    ['开户行', false],
    ['开户网点号', true],
    ['开户网点', false],
  ] as const) {
    const box = card.getByRole('textbox', { name: field, exact: true });
    if (numeric) await expect(box).toHaveAttribute('inputmode', 'numeric');
    else await expect(box).not.toHaveAttribute('inputmode', 'numeric');
  }
  // At 375 wide: the account 0.68 of the screen, province 0.2, city 0.52, the "请选择" boxes 80.
  const width = async (l: Locator) => (await l.boundingBox())?.width;
  // These are the shares worked out at 375 px: 0.68 gives 255, 0.2 gives 75 and 0.52 gives 195.
  // This test sets no viewport, so the numbers depend on the configured default width being 375.
  expect(await width(card.getByLabel('收款账户'))).toBeCloseTo(255, 0);
  expect(await width(card.getByTestId('province'))).toBeCloseTo(75, 0);
  expect(await width(card.getByTestId('city'))).toBeCloseTo(195, 0);
  // or() joins the two locators into one that finds both fields, as the shared check expects
  // exactly two.
  await expectRegionBesideLabel(card, card.getByTestId('province').or(card.getByTestId('city')));
  for (const name of ['选择开户行', '选择开户网点']) {
    expect(await width(card.getByRole('button', { name }))).toBe(80);
  }

  // The loaded bank name lets the check pass to the region.
  await card.getByRole('button', { name: '选择开户网点' }).click();
  await expect(page.getByText('请选择区域到市')).toBeVisible();
  await card.getByRole('button', { name: '选择开户行' }).click();
  const banks = page.getByRole('dialog', { name: '银行名称管理' });
  await banks.getByRole('button', { name: '农村商业银行', exact: true }).click();
  await expect(banks).toBeHidden();
  await expect(card.getByRole('textbox', { name: '开户行' })).toHaveValue('农村商业银行');
  await pickOption(card.getByRole('combobox').nth(1), { label: '乌鲁木齐市' });
  // Queued before the drawer opens, as the opening sends the query. The first row has a number but
  // no bankName, which is the case the "null" row below comes from.
  await sim.next('KZV_CMP_CS_Q_BANK_BY_NAME', {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      RB_MARK: '',
      PAGE_NUM: 1,
      dataList: [
        { bankNo: '402881000099' },
        { bankName: '农村商业银行乌鲁木齐沙依巴克支行', bankNo: '402881000012' },
      ],
    },
  });
  await card.getByRole('button', { name: '选择开户网点' }).click();
  const branches = page.getByRole('dialog', { name: '银行网点管理' });
  // A branch without a name reads "null" in this paged list.
  await expect(branches.getByRole('button', { name: 'null', exact: true })).toBeVisible();
  await branches.getByRole('button', { name: '农村商业银行乌鲁木齐沙依巴克支行' }).click();
  await expect(branches).toBeHidden();
  await expect(card.getByRole('textbox', { name: '开户网点号' })).toHaveValue('402881000012');
  await expect(card.getByRole('textbox', { name: '开户网点', exact: true })).toHaveValue(
    '农村商业银行乌鲁木齐沙依巴克支行',
  );
  const search = (await sim.requests('KZV_CMP_CS_Q_BANK_BY_NAME')).at(-1)?.params;
  expect(search).toMatchObject({ type: 'B01', city: '8801', PAGE_NO: '0', PAGE_SIZE: '10' });
  // toMatchObject ignores the order of keys, so the order is compared separately. Object.keys
  // returns string keys like these in the order in which they were added.
  expect(Object.keys(search ?? {}).slice(0, 5)).toEqual(['type', 'PAGE_NO', 'PAGE_SIZE', 'city', 'name']);

  await form.getByRole('button', { name: '付款' }).dblclick();
  await expect(top(page).getByText('正在验证付款！')).toBeVisible();
  const pays = await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK');
  expect(pays).toHaveLength(1);
  // The displayed account '6222 0200 0000 0000 099' is sent as 19 digits without blanks. Branch
  // name and number come from the row picked in the drawer, and PAY_SUB_NO names the single
  // payee's part of the order.
  expect(pays[0].params).toMatchObject({
    PAY_NO: 'BP2024050015',
    equ: 'wap',
    PAY_SOURCE: '1',
    PAY_SUB_NO: 'BP2024050015-2',
    PAY_TO_BANK_ACCT: '6222020000000000099',
    PAY_TO_BANK_NAME: '农村商业银行乌鲁木齐沙依巴克支行',
    PAY_TO_BANK_NO: '402881000012',
  });
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/', '/bankAuditList/']);
});

test('single payee, person: the account is required, "查询" fills the branch, a refusal shows its message', async ({
  page,
}) => {
  await startList(page);
  await open(page, '/submitPayApplication/', { p_pay_no: 'BP2024050014', PAY_STATUS: 'F' });
  const form = top(page);
  const card = form.getByRole('region', { name: '收款方信息' });
  await expect(card.getByText('张三(650102199001011234)')).toBeVisible();
  // The payee line is 0.7 of the screen wide, whole inside the card.
  const line = await card.getByText('张三(650102199001011234)').boundingBox();
  const frame = await card.boundingBox();
  // 0.7 of 375 is 262.5, accepted within 0.05 px. The check on the right edge below catches a line
  // that has the right width but runs out of the card.
  expect(line?.width).toBeCloseTo(0.7 * 375, 1);
  expect((line?.x ?? 0) + (line?.width ?? 0)).toBeLessThanOrEqual((frame?.x ?? 0) + (frame?.width ?? 0));
  const account = card.getByLabel('收款账户');
  await account.fill('');
  await form.getByRole('button', { name: '付款' }).click();
  await expect(page.getByText('请填写收款账户')).toBeVisible();
  // A check that fails before sending must not use up the button: it stays enabled here, whereas a
  // payment that was sent leaves it busy.
  await expect(form.getByRole('button', { name: '付款' })).toBeEnabled();

  // The text is typed with two blanks in the middle, and the field regroups the digits to single
  // blanks in fours. The lookup below then sends cardNum with no blanks at all.
  await account.fill('6228 4800  0000 0000 011');
  await expect(account).toHaveValue('6228 4800 0000 0000 011');
  // The number is emptied first so that the value seen afterwards can only have come from the
  // lookup.
  await card.getByRole('textbox', { name: '开户网点号' }).fill('');
  await card.getByRole('button', { name: '查询' }).click();
  await expect(card.getByRole('textbox', { name: '开户网点号' })).toHaveValue('402881000011');
  await expect
    .poll(async () => (await sim.requests('KZV_CMP_CS_Q_BANK_BY_CARDNUM')).at(-1)?.params)
    .toMatchObject({
      cardNum: '6228480000000000011',
    });

  await form.getByRole('button', { name: '付款' }).click();
  await expect(top(page).getByText('支付失败！')).toBeVisible();
  await expect(top(page).getByText('银行渠道繁忙，请稍后再试')).toBeVisible();
  await expect
    .poll(async () => (await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK')).at(-1)?.params)
    .toMatchObject({
      PAY_SOURCE: '2',
      PAY_TO_BANK_ACCT: '6228480000000000011',
      PAY_TO_BANK_NO: '402881000011',
    });
});

// The two pages where a person payee's branch is looked up by the card number.
const personForms = [
  {
    form: 'the single-payee page',
    // Opens the form, waits until the payee is shown and returns the payee's card. The tests built
    // on this list can use the card at once, whichever page it belongs to.
    open: async (page: Page) => {
      await open(page, '/submitPayApplication/', { p_pay_no: 'BP2024050014', PAY_STATUS: 'F' });
      const card = top(page).getByRole('region', { name: '收款方信息' });
      await expect(card.getByText('张三(650102199001011234)')).toBeVisible();
      return card;
    },
  },
  {
    form: 'the payees page',
    open: async (page: Page) => {
      await open(page, '/banksAndEnterprisesToPay/', {
        ORDER_ID: 'O-NONE',
        TOTAL_AMT: '600.00',
        TO_USERS: [
          {
            USER_ID: 'U000000000001',
            USER_NAME: '张三',
            USER_CODE: '650102',
            USER_TYPE: '0',
            USER_AMOUNT: '600',
          },
        ],
      });
      const card = top(page).getByRole('region', { name: '收款方张三' });
      await expect(card.getByLabel('张三收款账户')).toHaveValue('6228 4800 0000 0000 011');
      return card;
    },
  },
];

for (const form of personForms) {
  test(`${form.form}: a card lookup overtaken by the next "查询" is dropped; the latest branch stays`, async ({
    page,
  }) => {
    await startList(page);
    const card = await form.open(page);
    const branchNo = card.getByRole('textbox', { name: '开户网点号' });
    // The first lookup answers last, with a branch of its own.
    const lookups = await holdLateReplies(page, 'KZV_CMP_CS_Q_BANK_BY_CARDNUM', {
      nth: 1,
      // Without the rewrite both lookups would carry the same branch, and a late answer that
      // overwrote the field could not be noticed. 999999999999 makes the outdated reply
      // recognisable.
      rewrite: (reply) => ({ ...reply, bankInfo: { bankNo: '999999999999', bankName: '旧查询网点' } }),
    });
    await branchNo.fill('');
    await card.getByRole('button', { name: '查询' }).click();
    // Waiting until the first lookup has been asked fixes the order of the two requests. If both
    // taps came together, it would not be certain which one is held as number 1.
    await expect.poll(() => lookups.asked()).toBe(1);
    await card.getByRole('button', { name: '查询' }).click();
    await expect.poll(() => lookups.asked()).toBe(2);
    await expect(branchNo).toHaveValue('402881000011');
    lookups.release();
    await expect.poll(() => lookups.answered()).toEqual([1]);
    // The late reply has reached the browser, but the page may still be working on it. The value
    // is already right at this point, so without this pause the next check would pass before a
    // wrong overwrite could happen.
    await settled(page);
    await expect(branchNo).toHaveValue('402881000011');
    await expect(card.getByRole('textbox', { name: '开户网点', exact: true })).not.toHaveValue('旧查询网点');
  });
}

// The two pages where a company payee's province, city, bank and branch are chosen.
const companyForms = [
  {
    form: 'the payees page',
    // Unlike personForms, this opens the page without waiting for its content; openCompanyForm
    // does the waiting for both pages.
    open: (page: Page) =>
      open(page, '/banksAndEnterprisesToPay/', {
        ORDER_ID: 'O-NONE',
        TOTAL_AMT: '1200.00',
        TO_USERS: [{ USER_ID: 'C000000000009', USER_NAME: '合作社', USER_TYPE: '1', USER_AMOUNT: '1200' }],
      }),
    card: (page: Page) => top(page).getByRole('region', { name: '收款方合作社' }),
  },
  {
    form: 'the single-payee page',
    open: (page: Page) => open(page, '/submitPayApplication/', { p_pay_no: 'BP2024050015', PAY_STATUS: '0' }),
    card: (page: Page) => top(page).getByRole('region', { name: '收款方信息' }),
  },
];
const CITY = 'KZV_CMP_CS_Q_BANK_CITY';
const BRANCHES = 'KZV_CMP_CS_Q_BANK_BY_NAME';

/** Opens a company form and waits until its cities of the default province are there. */
async function openCompanyForm(page: Page, form: (typeof companyForms)[number]) {
  await startList(page);
  await form.open(page);
  const card = form.card(page);
  const province = card.getByRole('combobox').first();
  const city = card.getByRole('combobox').nth(1);
  // The cities come with their own reply after the province is preset. Waiting for them here keeps
  // that first load from being caught by the holds that the tests set up next.
  await expect.poll(() => menuTexts(city)).toContain('乌鲁木齐市');
  return { card, province, city };
}

/** How much of a field's hint (a drop-down's with its four blanks) the field cannot show, in px. */
const hintCut = (field: Locator) =>
  field.evaluate((el: HTMLSelectElement | HTMLInputElement) => {
    const style = getComputedStyle(el);
    const context = document.createElement('canvas').getContext('2d')!;
    // The canvas must use the field's own weight, size and family, or the measured width would not
    // be that of the drawn hint.
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const hint = el instanceof HTMLSelectElement ? el.options[0].text : el.placeholder;
    const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    // The result is rounded up and cannot be negative: a hint 150.2 px wide in 148 px of room
    // gives 3, and in 160 px of room gives 0. Callers expect 0, which means that the hint fits.
    return Math.max(0, Math.ceil(context.measureText(hint).width - room));
  });

test('the payees page shows its hints whole: "请选择城市" and "请查询或请输入开户行"', async ({ page }) => {
  const { card, province, city } = await openCompanyForm(page, companyForms[0]);
  // The drawn drop-down shows its hint, after the kit's four blanks, and shows it whole.
  const cityShown = city.locator('span').first();
  expect(await cityShown.evaluate((el) => el.textContent)).toBe('\u00a0'.repeat(4) + '请选择城市');
  // scrollWidth exceeds clientWidth as soon as text is cut off, so a difference of zero or less
  // means that the whole hint fits, its four blanks included.
  expect(await cityShown.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
  // The province comes chosen; its field and the city's share the row beside "区域".
  await expect(province).not.toHaveText(/请选择/);
  const bank = card.getByRole('textbox', { name: '开户行', exact: true });
  await expect(bank).toHaveAttribute('placeholder', '请查询或请输入开户行');
  expect(await hintCut(bank)).toBe(0);
  const branch = card.getByRole('textbox', { name: '开户网点', exact: true });
  await expect(branch).toHaveAttribute('placeholder', '请查询或请输入开户网点');
  expect(await hintCut(branch)).toBe(0);
});

test('the single-payee page shows the bank and branch hints whole beside their labels', async ({ page }) => {
  const { card } = await openCompanyForm(page, companyForms[1]);
  for (const [field, hint] of [
    ['开户行', '请查询或请输入开户行'],
    ['开户网点', '请查询或请输入开户网点'],
  ] as const) {
    const box = card.getByRole('textbox', { name: field, exact: true });
    await expect(box).toHaveAttribute('placeholder', hint);
    expect(await hintCut(box), field).toBe(0);
  }
});

for (const form of companyForms) {
  test(`${form.form}: the cities of a province picked before the last one are dropped`, async ({ page }) => {
    const { province, city } = await openCompanyForm(page, form);
    // Only city queries for province '11' are held, so the query for the province picked next can
    // overtake it.
    const beijing = await holdLateReplies(page, CITY, { only: (p) => p.province === '11' });
    await pickOption(province, { label: '北京市' });
    await expect.poll(() => beijing.asked()).toBe(1);
    // Set up before the province is picked, since a reply that arrives earlier would be missed.
    // The function it returns is awaited afterwards and resolves once the page has dealt with that
    // reply.
    const xinjiang = replyHandled(page, CITY, (p) => p.province === '88');
    await pickOption(province, { label: '新疆维吾尔自治区' });
    await xinjiang();
    await expect.poll(() => menuTexts(city)).toContain('昌吉回族自治州');
    beijing.release();
    await expect.poll(() => beijing.answered()).toEqual([1]);
    await settled(page);
    // This reads the menu once, with no retry, because the wait above has already given the
    // outdated reply its chance. A polled negative check would succeed at the first good moment
    // and prove less.
    expect(await menuTexts(city)).not.toContain('北京市');
    await expect.poll(() => menuTexts(city)).toContain('昌吉回族自治州');
  });

  test(`${form.form}: the branches of a drawer closed before its reply are dropped for the city chosen next`, async ({
    page,
  }) => {
    const { card, city } = await openCompanyForm(page, form);
    await card.getByRole('button', { name: '选择开户行' }).click();
    const banks = page.getByRole('dialog', { name: '银行名称管理' });
    await banks.getByRole('button', { name: '农村商业银行', exact: true }).click();
    await expect(banks).toBeHidden();
    await pickOption(city, { label: '乌鲁木齐市' });
    // The Urumqi branches answer last.
    const urumqi = await holdLateReplies(page, BRANCHES, { only: (p) => p.city === '8801' });
    await card.getByRole('button', { name: '选择开户网点' }).click();
    const branches = page.getByRole('dialog', { name: '银行网点管理' });
    await expect.poll(() => urumqi.asked()).toBe(1);
    // The drawer is closed while its query is still open. The reply then belongs to a city that is
    // no longer chosen when the drawer is opened again.
    await branches.getByRole('button', { name: '返回' }).click();
    await expect(branches).toBeHidden();
    await pickOption(city, { label: '昌吉回族自治州' });
    // The wait is narrowed to city '8802', so the held answer for '8801' cannot satisfy it by
    // mistake.
    const changji = replyHandled(page, BRANCHES, (p) => p.city === '8802');
    await card.getByRole('button', { name: '选择开户网点' }).click();
    await changji();
    const own = branches.getByRole('button', { name: '农村商业银行昌吉支行' });
    await expect(own).toBeVisible();
    urumqi.release();
    await expect.poll(() => urumqi.answered()).toEqual([1]);
    await settled(page);
    // The drawer is still open here, so a row from the late Urumqi reply would be visible if it
    // had been added to or had replaced the Changji rows.
    await expect(branches.getByRole('button', { name: /乌鲁木齐/ })).toHaveCount(0);
    await own.click();
    await expect(card.getByRole('textbox', { name: '开户网点号' })).toHaveValue('402881000021');
  });
}

test('application mode files the application: "已提交支付申请！", and "完成" closes it and the form', async ({
  page,
}) => {
  await startList(page);
  // The order is created straight at the gateway, as no page of this test does it. The form then
  // has an ORDER_ID the simulator knows, so the submission is accepted, unlike the one for O-NONE.
  const created = (await (
    await page.request.post('/gw/KZV_SERVICE/KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_CREATE', {
      data: { id: 'SV1001', userId: 'C000000000001', operId: 'U000000000002' },
    })
  ).json()) as {
    RB_ID: string;
    ORDER_ID: string;
    TOTAL_AMT: string;
    TO_USERS: { USER_ID: string; USER_NAME: string }[];
  };
  expect(created.RB_ID).toBe('0000');
  await open(page, '/banksAndEnterprisesToPay/', {
    ORDER_ID: created.ORDER_ID,
    TOTAL_AMT: created.TOTAL_AMT,
    // The opener's rows carry the payee's user type.
    TO_USERS: created.TO_USERS.map((u) => ({ ...u, USER_TYPE: u.USER_ID.startsWith('C') ? '1' : '0' })),
  });
  const form = top(page);
  // Every payee gets an account, because the submit check stops at the first missing one. The
  // payees come from the created order, so the loop does not depend on their names or number.
  for (const user of created.TO_USERS)
    await form.getByLabel(`${user.USER_NAME}收款账户`).fill('6228480000000000011');
  await form.getByRole('button', { name: '提交付款申请' }).dblclick();
  await expect(top(page).getByText('已提交支付申请！')).toBeVisible();
  // The column sits centred on the screen, the same space above as below it.
  const column = top(page).getByText('已提交支付申请！').locator('..');
  const [box, screen] = [await column.boundingBox(), page.viewportSize()!];
  // With a screen 800 high and a column 200 high starting at 300, the space below is 800 - 300 -
  // 200 = 300, equal to the space above. A difference of less than 4 px is accepted.
  expect(Math.abs(box!.y - (screen.height - box!.y - box!.height))).toBeLessThan(4);
  const submits = await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_SUBMIT');
  expect(submits).toHaveLength(1);
  expect(submits[0].params).toMatchObject({ orderId: created.ORDER_ID, equ: 'wap' });
  // The application waits for review among the bank payment orders.
  const filed = await (
    await page.request.post('/gw/KZV_SERVICE/KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK_DETAILS', {
      data: { p_pay_no: 'BPA000001' },
    })
  ).json();
  expect(filed).toMatchObject({ RB_ID: '0000', PAY_AUDIT_STATUS: '0' });
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/bankAuditList/']);
});

test('review list: an empty later page ends the list under its rows, a refused one replaces it with its message', async ({
  page,
}) => {
  // Pads the number to four digits, so row 9 becomes BPX0009. Equal lengths keep one order number
  // from being part of another when the rows are looked up by text.
  const row = (i: number) => ({
    PAY_NO: `BPX${String(i).padStart(4, '0')}`,
    PAY_TO_NAME: `收款方${i}`,
    PAY_STATUS: '0',
    PAY_AMOUNT: '10.00',
  });
  const firstPage = {
    RB_ID: '0000',
    RB_MARK: '',
    PAGE_NUM: 3,
    p_result_list: Array.from({ length: 10 }, (_, i) => row(i)),
  };
  const cases = [
    { later: { RB_ID: '0000', RB_MARK: '', PAGE_NUM: 3, p_result_list: [] }, shows: null },
    { later: { RB_ID: '9301', RB_MARK: '审核列表查询失败' }, shows: '审核列表查询失败' },
  ];
  for (const { later, shows } of cases) {
    // beforeEach runs once for the whole test, so the second round needs its own reset; otherwise
    // the page numbers of the first round would still be in the log.
    await sim.reset();
    // Replies queued for the same code are used in the order they were added: the full first page,
    // then the later page under test.
    await sim.next(LIST, { kind: 'reply', reply: firstPage });
    await sim.next(LIST, { kind: 'reply', reply: later });
    await startList(page);
    const list = top(page);
    await expect(list.getByText('订单号：BPX0000')).toBeVisible();
    const secondHandled = replyHandled(
      page,
      LIST,
      (params) => params.p_interface === 'query_pay_check_list' && String(params.PAGE_NO) === '1',
    );
    await list.getByText('订单号：BPX0009').scrollIntoViewIfNeeded();
    await expect.poll(async () => (await listQueries()).map((q) => q.params.PAGE_NO)).toEqual(['0', '1']);
    // The request is logged before its answer is processed. Waiting for the handled reply makes
    // the check for a missing "暂无数据" meaningful, as it would otherwise pass before the empty page
    // had arrived.
    await secondHandled();
    if (shows === null) {
      await expect(list.getByText('暂无数据')).toHaveCount(0);
      await expect(list.getByText('订单号：BPX0009')).toBeVisible();
      continue;
    }
    await expect(list.getByText(shows)).toBeVisible();
    await expect(list.getByText('订单号：BPX0000')).toHaveCount(0);
  }
});

test('a pay request without a message shows the failure with the text form of the missing message', async ({
  page,
}) => {
  await startList(page);
  await open(page, '/paySubmit/', { p_pay_no: 'BP2024050004' });
  await expect(top(page).getByText('6228480000000000011')).toBeVisible();
  // The reply leaves out RB_MARK altogether. An empty string would be a different case: the result
  // page writes the missing value as the word null, which the exact match below looks for.
  await sim.next('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK', {
    kind: 'reply',
    reply: { RB_ID: '9999' },
  });
  await top(page).getByRole('button', { name: '付款' }).click();
  const result = top(page);
  await expect(result.getByText('支付失败！')).toBeVisible();
  await expect(result.getByText('null', { exact: true })).toBeVisible();
});

test('the confirmation page shows the text form of a missing total', async ({ page }) => {
  await startList(page);
  // The reply carries name and account but no total, and has to be queued before the page opens
  // because this is the query it loads from.
  await sim.next('KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_INFO', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '', PAY_TO_NAME: '张三', PAY_TO_BANK_ACCT: '6228480000000000011' },
  });
  await open(page, '/paySubmit/', { p_pay_no: 'BP2024050004' });
  const confirm = top(page);
  await expect(confirm.getByText('6228480000000000011')).toBeVisible();
  await expect(confirm.getByText('总金额').locator('xpath=following-sibling::div')).toHaveText('￥null');
});

test('the confirmation page opens the result page on a real-name reply too; its button stays spent', async ({
  page,
}) => {
  await startList(page);
  await open(page, '/paySubmit/', { p_pay_no: 'BP2024050004' });
  await expect(top(page).getByText('6228480000000000011')).toBeVisible();
  await sim.next('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK', {
    kind: 'reply',
    reply: { RB_ID: '9902', RB_MARK: '请先完成实名认证' },
  });
  await top(page).getByRole('button', { name: '付款' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '请先完成实名认证' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '取消' }).click();
  // top() resolves to the result page from here on. The form lies beneath it, which is why its
  // button is looked up by route with includeHidden.
  const result = top(page);
  await expect(result.getByText('支付失败！')).toBeVisible();
  await expect(result.getByText('请先完成实名认证')).toBeVisible();
  // The form beneath keeps its button spent.
  await expect(
    page.locator('[data-route="/paySubmit/"]').getByRole('button', { name: '付款', includeHidden: true }),
  ).toHaveAttribute('aria-busy', 'true');
  expect(await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK')).toHaveLength(1);
});

test('a refused or empty role query leaves the review list on "您暂无权限！"', async ({ page }) => {
  for (const reply of [
    { RB_ID: '0000', RB_MARK: '', RESULT: [] },
    { RB_ID: '9999', RB_MARK: '' },
  ]) {
    // Leaving the app first stops the page of the previous round from sending anything after the
    // reset, where it could use up the queued role reply or add to the fresh log.
    await page.goto('about:blank');
    await sim.reset();
    await sim.next('KZV_CIM_APP_ROLE_LIMITS', { kind: 'reply', reply });
    await seedSession(page, DEMO_COMPANY);
    await page.goto('/');
    await page.waitForFunction(() => Boolean(window.__kzvNav));
    await open(page, '/bankAuditList/');
    await expect(top(page).getByText('您暂无权限！')).toBeVisible();
    await expect(top(page).getByRole('status', { name: '加载中' })).toHaveCount(0);
  }
});

test.describe('a refused load of the pay pages shows its message in the panel, never a lasting spinner', () => {
  // The payment page is refused at three different steps of its loading and the confirmation page
  // at one. The heading must survive a refusal, so the title is checked together with the message.
  for (const [route, code, title] of [
    ['/banksAndEnterprisesToPay/', 'KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_INFO', '支付信息'],
    ['/banksAndEnterprisesToPay/', 'KZV_CMP_CS_Q_BANK_PROVINCE', '支付信息'],
    ['/banksAndEnterprisesToPay/', 'KZV_CMP_CS_Q_BANK_CITY', '支付信息'],
    ['/paySubmit/', 'KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_INFO', '付款信息'],
  ] as const) {
    test(`${route} refused by ${code}`, async ({ page }) => {
      await startList(page);
      // Queued after startList and before the page is pushed, so that the refusal meets a query of
      // the page under test.
      await sim.next(code, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '付款信息查询失败' } });
      await open(page, route, { p_pay_no: 'BP2024050014', PAY_STATUS: 'F', form: '1' });
      const pay = top(page);
      await expect(pay.getByText('付款信息查询失败')).toBeVisible();
      await expect(pay.getByRole('heading', { name: title })).toBeVisible();
      // The message could appear beside a spinner that keeps turning, so the absence of the
      // loading status is checked on its own.
      await expect(pay.getByRole('status', { name: '加载中' })).toHaveCount(0);
    });
  }
});

test('the single-payee page opens the result page on a log-out or real-name reply; its button stays spent', async ({
  page,
}) => {
  await startList(page);
  await open(page, '/submitPayApplication/', { p_pay_no: 'BP2024050014', PAY_STATUS: 'F' });
  const form = top(page);
  await expect(
    form.getByRole('region', { name: '收款方信息' }).getByText('张三(650102199001011234)'),
  ).toBeVisible();
  // The payee is already shown, so the form has loaded and this reply waits for the payment
  // request that the next tap sends.
  await sim.next('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK', {
    kind: 'reply',
    reply: { RB_ID: '9902', RB_MARK: '请先完成实名认证' },
  });
  await form.getByRole('button', { name: '付款' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '请先完成实名认证' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '取消' }).click();
  const result = top(page);
  await expect(result.getByText('支付失败！')).toBeVisible();
  await expect(result.getByText('请先完成实名认证')).toBeVisible();
  // A busy button under the result page means that the form cannot send this payment a second
  // time; the count below confirms that exactly one request left.
  await expect(
    page
      .locator('[data-route="/submitPayApplication/"]')
      .getByRole('button', { name: '付款', includeHidden: true }),
  ).toHaveAttribute('aria-busy', 'true');
  expect(await sim.requests('KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_LINKBANK')).toHaveLength(1);
});
