/*
 * Drives the contract list, checkout, refund and signing screens in a browser and checks both what
 * the page shows and what the simulated gateway received. Each test enters through start, which
 * resets that gateway and pushes one route, then acts on the route on top and reads the gateway's
 * request log. Replies come from two places: the gateway's own data, or page.route handlers that
 * answer inside the browser. A request answered by such a handler does not reach the gateway, so
 * it cannot appear in the log. Requests leave asynchronously after a tap, so most log checks poll
 * against a count taken beforehand.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  bindQuickPayCard,
  emptySecondPage,
  expectRowsKeptAfterEmptyPage,
  scrollToEnd,
  seedSession,
  settled,
} from './fixtures';

const sim = simClient();
/**
 * Evaluated anew at each use, so the same expression follows navigation. Routes marked aria-hidden
 * are left out, which keeps a text on a covered page from matching as well.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
/**
 * Route names from bottom to top: the last entry is the page in front, and a stack of just '/'
 * means everything pushed has been closed.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());

/**
 * Callers must order their setup around this. A handler meant for the route's first request has to
 * be registered before the call, because pushing the route sets off its loading. A reply queued
 * with sim.next has to come after it, because the reset would drop it.
 */
async function start(page: Page, route: string) {
  // This worker's gateway is ours alone: start from its seed, with no reply queued by an earlier file.
  await sim.reset();
  // In place before goto, so a request made while the app boots is already answered here.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page);
  await page.goto('/');
  // The navigator appears on window only once the app has started; pushing earlier would fail on
  // undefined.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // With void the callback returns nothing, so evaluate does not wait on whatever pushNamed
  // returns. Callers wait for the page's content themselves.
  await page.evaluate((n) => void window.__kzvNav!.pushNamed(n), route);
}

/**
 * Takes one snapshot of the log in arrival order, so at(-1) is the newest request. It does not
 * wait; callers poll when the request may still be on its way.
 */
const sent = async (code: string) => (await sim.requests(code)).map((r) => r.params);

/**
 * Baseline for payment tests: they compare with these numbers plus one, which proves exactly one
 * new request whatever the log held before.
 */
async function counts() {
  return {
    orders: (await sent('KZV_APP_LAND_CR_APP_CONTRACT_PAY')).length,
    reports: (await sent('KZV_APP_LAND_CR_APP_CONTRACT_PAY_SUCCEED')).length,
  };
}

/**
 * Expects the checkout to be opening or already in front. It returns right after the tap inside
 * the payment frame, not when the payment has been processed, so callers must poll for the report
 * that follows.
 */
async function payAtCheckout(page: Page) {
  await expect(top(page).getByText('收银台')).toBeVisible();
  await page.waitForFunction(() => window.__kzvPay?.loggedIn() === true);
  await bindQuickPayCard(page);
  await page.getByRole('button', { name: '确认支付' }).click();
  await page.frameLocator('[data-testid="full-screen-web-view"] iframe').getByText('确认付款').click();
}

test('a creator pays and signs a first-version contract through the checkout', async ({ page }) => {
  await start(page, '/signListIndex/');
  const before = await counts();
  await expect(top(page).getByRole('heading', { name: '管理合同' })).toBeVisible();
  // The double tap checks that one contract yields one order; the order count below would rise by
  // two otherwise.
  await top(page).getByRole('button', { name: '支付并签署' }).dblclick();
  await payAtCheckout(page);
  await expect
    .poll(async () => (await sent('KZV_APP_LAND_CR_APP_CONTRACT_PAY_SUCCEED')).length)
    .toBe(before.reports + 1);
  // Read once without polling: the order precedes its report, and the poll above has already seen
  // the report.
  expect((await sent('KZV_APP_LAND_CR_APP_CONTRACT_PAY')).length).toBe(before.orders + 1);
  const report = (await sent('KZV_APP_LAND_CR_APP_CONTRACT_PAY_SUCCEED')).at(-1);
  expect(report).toMatchObject({
    p_contract_id: 'HT202601001',
    p_pay_flag: 'Y',
    p_order_id: expect.stringMatching(/^HTORD/),
  });
  await expect.poll(() => stack(page)).toContain('/startSign/');
});

test('an unpaid checkout is reported "N" and a failed order shows its message in "提示"', async ({
  page,
}) => {
  await start(page, '/signListIndex/');
  const before = await counts();
  await top(page).getByRole('tab', { name: '待支付' }).click();
  await top(page).getByRole('button', { name: '支付并签署' }).click();
  await expect(top(page).getByText('收银台')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  // Looked up on the whole page rather than inside the top route, as the dialog need not be part
  // of that route's element.
  const leave = page.getByRole('button', { name: '确认离开' });
  // The leave dialog opens when the order can still be closed; it may take a moment to show.
  const asked = await leave.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  // Both outcomes are accepted: the second handler turns the timeout into false instead of failing
  // the test, and the report below is expected either way.
  if (asked) await leave.click();
  await expect
    .poll(async () => (await sent('KZV_APP_LAND_CR_APP_CONTRACT_PAY_SUCCEED')).length)
    .toBe(before.reports + 1);
  const report = (await sent('KZV_APP_LAND_CR_APP_CONTRACT_PAY_SUCCEED')).at(-1);
  // The order number is present although nothing was paid, so the order already existed when the
  // checkout was left. The payment type stays empty because no method was used.
  expect(report).toMatchObject({
    p_pay_flag: 'N',
    p_pay_type: '',
    p_order_id: expect.stringMatching(/^HTORD/),
    p_money: '50.00',
  });
  await expect(top(page).getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true');

  // Registered only now so that the earlier order reached the gateway. With times set to 1 the
  // handler answers the next order and then steps aside.
  await page.route(
    '**/gw/KZV_SERVICE/KZV_APP_LAND_CR_APP_CONTRACT_PAY',
    (r) => r.fulfill({ json: { RB_ID: '9004', RB_MARK: '下单失败，请稍后再试' } }),
    { times: 1 },
  );
  await top(page).getByRole('button', { name: '支付并签署' }).click();
  const alert = page.getByRole('dialog', { name: '提示' });
  await expect(alert.getByText('下单失败，请稍后再试')).toBeVisible();
  await expect(top(page).getByText('合同编号: HT202601001')).toBeVisible();
  // Closed before the next attempt, so that the later count of zero speaks about that attempt and
  // not about this leftover dialog.
  await alert.getByRole('button').click();

  // An expired login on the fee order is the shared expired-login handling, not the "提示" dialog.
  await page.route(
    '**/gw/KZV_SERVICE/KZV_APP_LAND_CR_APP_CONTRACT_PAY',
    (r) => r.fulfill({ json: { RB_ID: '1020', RB_MARK: '会话已失效' } }),
    { times: 1 },
  );
  await top(page).getByRole('button', { name: '支付并签署' }).click();
  await expect(page.getByText('登录已过期，重新登录后再试！')).toBeVisible();
  // Checked after the expired-login text is visible. A count of zero passes at once, so testing it
  // earlier could succeed before the reply was handled.
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
});

test('supplementary contracts are paid together and land on "待我签署"; a double tap orders once', async ({
  page,
}) => {
  await start(page, '/SupplementaryContractIndex/');
  const before = await counts();
  await expect(top(page).getByText('编号：BC202601002')).toBeVisible();
  await top(page).getByText('编号：BC202601002').click();
  await top(page).getByText('编号：BC202601001').click();
  // The number in the label is the count of ticked rows, so finding this button also proves that
  // both taps registered.
  await top(page).getByRole('button', { name: '结算(2)' }).dblclick();
  await payAtCheckout(page);
  await expect
    .poll(async () => (await sent('KZV_APP_LAND_CR_APP_CONTRACT_PAY_SUCCEED')).length)
    .toBe(before.reports + 1);
  const orders = await sent('KZV_APP_LAND_CR_APP_CONTRACT_PAY');
  expect(orders).toHaveLength(before.orders + 1);
  // Ids are joined in the order of tapping, not list order: 002 was tapped first. The transaction
  // ids follow the same order, so position one of both strings belongs to the same contract.
  expect(orders.at(-1)).toMatchObject({
    p_contract_id: 'BC202601002,BC202601001',
    p_transaction_id: 'TB1002,TB1001',
  });
  await expect(top(page).getByRole('tab', { name: /待我签署/ })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByText('编号：BC202601001')).toBeVisible();
});

test('the supplementary list keeps a 60-high foot on its first tab; its sheet covers the screen less 15', async ({
  page,
}) => {
  // The first list reply has no rows; the later ones come from the gateway.
  let first = true;
  // The flag is cleared before the reply is given, so just one request gets the empty list even if
  // another arrives right behind it.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_LAND_CR_APP_MY_CONT', (r) => {
    if (!first) return r.continue();
    first = false;
    return r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', contList: [], TOTLE: '0' } });
  });
  await start(page, '/SupplementaryContractIndex/');
  const foot = top(page).getByTestId('settle-bar');
  // No rows: the foot is there, empty.
  await expect(top(page).getByText('暂无记录')).toBeVisible();
  // boundingBox gives null for an element that is not visible, hence the visibility check first.
  // Precision 0 accepts a difference below half a pixel.
  expect((await foot.boundingBox())!.height).toBeCloseTo(60, 0);
  // A bar of its own height only: no divider line above it.
  await expect(foot).toHaveCSS('border-top-width', '0px');
  await expect(foot.getByRole('button')).toHaveCount(0);
  // Rows: the foot holds the settle bar.
  await top(page)
    .getByRole('tab', { name: /待我签署/ })
    .click();
  await expect(foot).toHaveCount(0);
  await top(page)
    .getByRole('tab', { name: /待支付/ })
    .click();
  await expect(foot.getByRole('button', { name: /^结算/ })).toBeVisible();
  expect((await foot.boundingBox())!.height).toBeCloseTo(60, 0);
  // The sheet: its layer the screen less 15 high from the body top, its buttons half the screen each.
  await top(page).getByRole('button', { name: '查询' }).first().click();
  const sheet = page.getByRole('dialog', { name: '查询' });
  await expect(sheet).toBeVisible();
  // The foot is searched through the top route, so this holds whether it was removed or its route
  // is now aria-hidden. The sheet itself is therefore looked up on the page.
  await expect(foot).toHaveCount(0);
  // Measures the dialog's parent element, since the height rule applies to the surrounding layer.
  const layer = (await sheet.locator('..').boundingBox())!;
  const viewport = page.viewportSize()!;
  // With a viewport 800 high the layer must be 785, give or take less than half a pixel.
  expect(layer.height).toBeCloseTo(viewport.height - 15, 0);
  for (const name of ['重置', '查询']) {
    const button = (await sheet.getByRole('button', { name, exact: true }).boundingBox())!;
    expect(button.width).toBeCloseTo(viewport.width / 2, 0);
  }
});

test('leaving "管理合同" shows the reservation guide while no financial product is reserved', async ({
  page,
}) => {
  // The '0' in this reply is what makes the guide appear on leaving; it is set up before start so
  // that an early request gets it too.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_DWHOUSE_ORDER_MONEY_GUIDE', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', IS_ORDER_MONEY_2023: '0' } }),
  );
  await start(page, '/signListIndex/');
  await expect(top(page).getByText('合同编号: HT202601001')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  // Only the home route may remain: closing the guide must also complete the departure from the
  // list.
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('the supplementary picker opens a supplementary contract form for the chosen transfers', async ({
  page,
}) => {
  await start(page, '/SupplementaryContractSelectIndex/');
  // First tried with nothing chosen, which must give the prompt instead of moving on.
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择要签署的补充合同')).toBeVisible();
  await top(page).getByText('全选,共(0)项').click();
  // Waits until the selection has registered, whatever the number of transfers, before the next
  // tap.
  await expect(top(page).getByText(/全选,共\(\d+\)项/)).not.toHaveText('全选,共(0)项');
  await top(page).getByRole('button', { name: '下一步' }).dblclick();
  await expect.poll(() => stack(page)).toContain('/signDataForm/');
  // The same code is also matched by requests without OP_NAME; those are set aside so that at(-1)
  // is the wanted kind.
  const keys = (await sent('KZV_APP_LAND_CR_FDD_GET_SUPP_PDFTEMPLATE_KEYS')).filter(
    (p) => p.OP_NAME !== undefined,
  );
  expect(keys.at(-1)).toMatchObject({ CREATOR_USER_ID: 'U000000000001' });
  // The ids travel as one comma-joined string. A missing value would become the text "undefined",
  // split into one part and fail here.
  expect(String(keys.at(-1)!.CR_TRANSFR_IDS).split(',').length).toBeGreaterThan(1);
});

for (const [route, tab, rowText, badge] of [
  ['/signListIndex/', '待我签署', '合同编号: HT202601001', null],
  ['/SupplementaryContractIndex/', '待我签署', '编号：BC202601002', true],
] as const) {
  test(`a new tab of ${route} whose first page fails drops the old rows (and total)`, async ({ page }) => {
    await start(page, route);
    await expect(top(page).getByText(rowText)).toBeVisible();
    // Queued after the first rows are visible; earlier, the initial load would have used up the
    // failing reply instead of the new tab.
    await sim.next('KZV_APP_LAND_CR_APP_MY_CONT', {
      kind: 'reply',
      reply: { RB_ID: '9999', RB_MARK: '合同查询失败' },
    });
    await top(page)
      .getByRole('tab', { name: new RegExp(tab) })
      .click();
    await expect(top(page).getByText('合同查询失败')).toBeVisible();
    await expect(top(page).getByText(rowText)).toHaveCount(0);
    // Runs just for the route whose tab label carries a total; the null in the other row skips it.
    if (badge) await expect(top(page).getByRole('tab', { name: new RegExp(tab) })).toContainText('0');
  });
}

test('a first-version refund is asked for with the kit buttons and followed under the tab bar', async ({
  page,
}) => {
  await start(page, '/signListIndex/');
  await top(page).getByRole('tab', { name: '待我签署' }).click();
  await top(page).getByRole('button', { name: '申请退款' }).click();
  await expect(top(page).getByText('编号：HT202601002')).toBeVisible();
  await expect(top(page).getByText('流转合同', { exact: true })).toBeVisible();
  await expect(top(page).getByText('￥50.00')).toBeVisible();
  await top(page).getByRole('button', { name: '提交退款申请' }).dblclick();
  await expect(top(page).getByText('退款申请已提交')).toBeVisible();
  // An exact count rather than a difference: start has just reset the gateway, and the double tap
  // must add one request.
  expect(await sent('KZV_APP_LAND_CR_CONTRACT_REFUND')).toHaveLength(1);
  await top(page).getByRole('button', { name: '查看退款列表' }).click();
  await expect(top(page).getByRole('heading', { name: '我的退款' })).toBeVisible();
  await expect(top(page).getByText('合同编号：HT202601002')).toBeVisible();
  await expect(top(page).getByText('若未显示新数据请切换至新版')).toBeVisible();
  await top(page).getByRole('tab', { name: '已驳回' }).click();
  await expect(top(page).getByText('委托合同退款')).toBeVisible();
  const states = (await sent('KZV_APP_LAND_CR_QUERY_CONTRACT_REFUND_LIST')).map(
    (p) => (p as Record<string, string>).REFUND_STATUS,
  );
  // '0' comes from opening the list and 'F' from the rejected tab. Comparing the whole array also
  // proves that neither was asked for twice.
  expect(states).toEqual(['0', 'F']);
  // The refund list took the place of the application page.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '管理合同' })).toBeVisible();
});

for (const [route, heading, picker] of [
  ['/signListIndex/', '管理合同', '/signContractIndex/'],
  ['/SupplementaryContractIndex/', null, '/SupplementaryContractSelectIndex/'],
] as const) {
  test(`${route} opens the transfer picker on every reply that asks for it`, async ({ page }) => {
    // Differs from the plain empty reply used for the foot test by status '1', which is the part
    // that opens the picker.
    const asks = { RB_ID: '0000', RB_MARK: '成功', status: '1', contList: [], TOTLE: '0' };
    // No limit on times, so the first load and the later tab change both receive the asking reply.
    await page.route('**/gw/KZV_SERVICE/KZV_APP_LAND_CR_APP_MY_CONT', (r) => r.fulfill({ json: asks }));
    await start(page, route);
    await expect.poll(async () => (await stack(page)).at(-1)).toBe(picker);
    // The picker's arrow closes it with false: the list stays as it was.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe(route);
    if (heading) await expect(top(page).getByRole('heading', { name: heading })).toBeVisible();
    // The next list reply asks again, and the picker opens again.
    await top(page)
      .getByRole('tab', { name: /待我签署/ })
      .click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe(picker);
  });
}

test('the supplementary area filter lists provinces in the text order of their keys', async ({ page }) => {
  // Eleven names give keys 2 to 12. Two-digit keys are needed, since with single digits text order
  // and number order would agree.
  const names = Array.from({ length: 11 }, (_, i) => `省${i + 1}`);
  await page.route('**/gw/KZV_SERVICE/KZV_APP_LAND_CR_QUERY_AREA_APID', (r) =>
    r.fulfill({
      json: {
        RB_ID: '0000',
        RB_MARK: '成功',
        // Provinces take their reply position + 2 as `SORT`: "2" … "12".
        AREA_LIST: names.map((n, i) => ({ AREA_ID: String(11 + i), AREA_NAME: n, SORT: String(i) })),
      },
    }),
  );
  await start(page, '/SupplementaryContractIndex/');
  await top(page).getByRole('button', { name: '查询' }).first().click();
  await page.getByText('请选择位置').click();
  const rows = page.getByRole('dialog', { name: '选择区域' }).getByRole('button', { name: /^省\d+$/ });
  // allInnerTexts does not wait, so the full count is awaited before the order is read.
  await expect(rows).toHaveCount(names.length);
  // "10", "11" and "12" come before "2".
  expect(await rows.allInnerTexts()).toEqual([...names.slice(8), ...names.slice(0, 8)]);
});

for (const [route, rowText] of [
  ['/signListIndex/', '合同编号: HT202601001'],
  ['/SupplementaryContractIndex/', '编号：BC202601002'],
] as const) {
  test(`an empty later page of ${route} ends the contracts under their rows`, async ({ page }) => {
    // Set up before the route opens. The returned array fills as pages are requested, so it is
    // compared only at the end.
    const asked = await emptySecondPage(page, 'KZV_APP_LAND_CR_APP_MY_CONT', 'contList');
    await start(page, route);
    await expect(top(page).getByText(rowText)).toBeVisible();
    await expectRowsKeptAfterEmptyPage(top(page), asked, top(page).getByText(rowText), '暂无记录');
    await scrollToEnd(top(page));
    await settled(page);
    // Page 0 has rows and page 1 is empty. The extra scroll before this would have added a third
    // entry if the list still asked for more.
    expect(asked).toEqual(['0', '1']);
  });
}

test('two quick taps on a first-version contract detail ask twice and open two viewers', async ({ page }) => {
  await start(page, '/signListIndex/');
  await expect(top(page).getByRole('heading', { name: '管理合同' })).toBeVisible();
  const asked = (await sent('KZV_APP_LAND_CR_FDD_CONTRACT_VIEW')).length;
  const detail = top(page).getByRole('button', { name: '详情' }).first();
  // Two separate taps, each expected to count, unlike the double taps on paying or signing that
  // must act once.
  await detail.click();
  await detail.click();
  await expect.poll(async () => (await sent('KZV_APP_LAND_CR_FDD_CONTRACT_VIEW')).length).toBe(asked + 2);
  await expect
    .poll(async () => (await stack(page)).filter((name) => /^\/check(Pdf)?Detail\/$/.test(name)).length, {
      timeout: 5000,
    })
    .toBe(2);
});

test('a double tap on "去签署" starts one signing; back on the list, it reloads the tab shown', async ({
  page,
}) => {
  await start(page, '/signListIndex/');
  await expect(top(page).getByRole('heading', { name: '管理合同' })).toBeVisible();
  await top(page).getByRole('tab', { name: '待我签署' }).click();
  await expect(top(page).getByRole('tab', { name: '待我签署' })).toHaveAttribute('aria-selected', 'true');
  await top(page).getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await top(page).getByRole('button', { name: '去签署' }).first().dblclick();
  await expect.poll(() => stack(page)).toContain('/startSign/');
  // The poll above proves presence only; this shows that the second tap did not push another
  // signing page.
  expect((await stack(page)).filter((r) => r === '/startSign/')).toHaveLength(1);
  // Remembers the status sent for the tab now shown, so the reload can be proven to use it and not
  // another tab's.
  const tabStatus = (await sent('KZV_APP_LAND_CR_APP_MY_CONT')).at(-1)?.contStatus;
  const asked = (await sent('KZV_APP_LAND_CR_APP_MY_CONT')).length;
  // Back from the signing: pop until the list is on top again.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const nav = window.__kzvNav!;
        // Tests before popping, so the list itself is never closed. Each poll removes at most one
        // page, however many the signing has stacked up.
        if (nav.stack().at(-1) !== '/signListIndex/') nav.pop();
        return nav.stack().at(-1);
      }),
    )
    .toBe('/signListIndex/');
  // Exactly one more list request: none would leave stale rows, two would mean a duplicate reload.
  await expect.poll(async () => (await sent('KZV_APP_LAND_CR_APP_MY_CONT')).length).toBe(asked + 1);
  expect((await sent('KZV_APP_LAND_CR_APP_MY_CONT')).at(-1)).toMatchObject({
    contStatus: tabStatus,
    PAGE_NO: '0',
  });
});
