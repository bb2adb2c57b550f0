/*
 * Drives the pledge lists, the pledge detail, the loan form, the loan records and the eligibility
 * check in a real browser, with a simulated gateway answering the requests. A test first calls
 * start, which resets the simulator and opens the app at its home route, then pushes a route by
 * name and works inside the topmost page. Results are checked from two sides: what the page shows,
 * and which requests with which parameters the simulator recorded. Scripted replies belong between
 * start and the action that uses them, because they are consumed by the next request of that
 * service code. Where timing matters, a test holds a reply back and acts while it is still out.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { holdReplies, pullAt, seedSession } from './fixtures';

/**
 * One client is shared by the tests here, so queued replies and recorded requests outlive a single
 * test until start resets them.
 */
const sim = simClient();

/**
 * Reads the route stack inside the page. The non-null assertion holds once start has waited for
 * the navigator to exist.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Covered routes are marked aria-hidden, so the last unmarked one is the page in front. The result
 * is a lazy locator: a const taken from it is looked up again at each use and means whichever
 * route is on top at that moment, not the route it was taken for.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * Name and arguments travel as one tuple because evaluate passes a single argument. The void drops
 * what pushNamed returns, so evaluate does not wait for it; callers wait for the new page's
 * content instead.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

/**
 * Brings the app to its home route with a fresh simulator and a seeded session. Everything before
 * goto has to stay before it, since the app may use the session and the sign-on reply as soon as
 * it loads.
 */
async function start(page: Page): Promise<void> {
  await sim.reset('plantingLoans');
  // The sign-on check is answered here in the browser and does not reach the simulator. Page
  // routes affect later requests only, hence the registration before goto.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page);
  await page.goto('/');
  // Both globals must exist before a helper touches them; stack and push would otherwise throw
  // inside the page.
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  // The stack is polled because start-up may still be settling; tests that compare whole stacks
  // count on '/' being the single entry.
  await expect.poll(() => stack(page)).toEqual(['/']);
}

// Follows one confirmation through its chain of requests: face init, face describe, then the
// pledge save that carries the proof.
test('a contract-right pledge is confirmed through face verification', async ({ page }) => {
  await start(page);
  await push(page, '/Mortgage_List/');
  const list = top(page);
  // Switches the record list to contract-right certificates; the confirmation below then goes out
  // under the contract pledge code instead of the plain pledge code.
  await list.getByRole('button', { name: '承包经营权证' }).click();
  await expect(list.getByText('抵押人：张三').first()).toBeVisible();
  await list.getByRole('button', { name: '确认抵押' }).first().click();
  await expect(
    page.getByText('还有2人未确认，所有参与人确认后，请抵押人与银行到产权中心办理手续'),
  ).toBeVisible();

  // The sim-face-meta value shows that the device data reached the init request, together with the
  // name of the pledger on the card.
  const [init] = await sim.requests('KZV_APP_FACE_INIT');
  expect(init.params).toMatchObject({ mateInfo: 'sim-face-meta', certName: '张三', sceneId: '1000000001' });
  const [describe] = await sim.requests('KZV_APP_FACE_DESCRIBE');
  const saves = await sim.requests('KZV_DWHOUSE_MANAGE_PLEDGE_CONTRACT_PLEDGE_STATE');
  expect(saves).toHaveLength(1);
  // The expected proof id is read from the describe request itself, so the save must carry the
  // same certification that was asked about, whatever id the run produced.
  expect(saves[0].params).toMatchObject({
    p_interface: 'contract_pledge_state',
    p_id: 'C01',
    p_state: '02',
    p_authenticate_id: describe.params.certifyId,
  });
  expect(String(saves[0].params.p_authenticate_img)).not.toBe('');

  // Closing the result leaves the user on the list with its rows, not on a page of the face check.
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(list.getByText('抵押人：张三').first()).toBeVisible();
});

test("the pledge records' back button says 返回; a refused later page toasts and keeps the rows under no footer, asked again on scrolling", async ({
  page,
}) => {
  await start(page);
  const later: string[] = [];
  // Page 0 passes through to the simulator and later pages are refused here, so the list has rows
  // before the failure comes. The later array records which pages were asked for.
  await page.route('**/KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_QUERY', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // PAGE_NO is compared as a string and counts from '0', so the second page is '1'.
    if (body.PAGE_NO === '0') return route.continue();
    later.push(String(body.PAGE_NO));
    return route.fulfill({ json: { RB_ID: '9001', RB_MARK: '抵押记录查询失败' } });
  });
  await push(page, '/Mortgage_List/');
  const list = top(page);
  await expect(list.getByRole('button', { name: '返回' })).toHaveAttribute('title', '返回');
  const rows = list.getByRole('button', { name: /^抵押人：/ });
  // Wheel events land where the mouse is, so the pointer has to rest over the list before
  // scrolling.
  await rows.first().hover();
  await page.mouse.wheel(0, 3000);
  await expect(page.getByText('抵押记录查询失败')).toBeVisible();
  // One scroll to the end makes one request for page '1'; a refused page that retried by itself
  // would add entries here.
  await expect.poll(() => later).toEqual(['1']);
  // None of the list's other endings may show after the refusal: no empty text, no failure footer
  // and no retry button. The toast alone tells of it.
  await expect(list.getByText('暂无数据...')).toHaveCount(0);
  await expect(list.getByText('加载失败')).toHaveCount(0);
  await expect(list.getByText('重新加载')).toHaveCount(0);
  expect(await rows.count()).toBeGreaterThan(0);
  // The same page is asked for again when the list is scrolled to its end once more.
  await expect(async () => {
    // Scrolling up first leaves the end of the list, so the way down reaches it anew. The whole
    // block is repeated until a second request has been recorded.
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 3000);
    expect(later.length).toBeGreaterThan(1);
  }).toPass();
  // A set ignores how often the page was asked for: ['1', '1', '1'] passes, while ['1', '2'] fails
  // because the refused page would have been skipped.
  expect(new Set(later)).toEqual(new Set(['1']));
});

// Covers two rules of the list's confirm button: a refused save leaves the row ready for another
// try, and two quick taps count as one.
test('a failed save shows its message and keeps the list; a double tap confirms once', async ({ page }) => {
  await start(page);
  await push(page, '/Mortgage_List/');
  const list = top(page);
  await expect(list.getByRole('button', { name: '确认抵押' }).first()).toBeVisible();
  // The scripted refusal serves one request. The first tap uses it up, and the double tap further
  // down gets the simulator's ordinary success.
  await sim.next('KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_STATE', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '抵押状态保存失败' },
  });
  await list.getByRole('button', { name: '确认抵押' }).first().click();
  await expect(page.getByText('抵押状态保存失败')).toBeVisible();
  await expect(list.getByText('抵押人：张三').first()).toBeVisible();
  // The card's own buttons do not open the detail.
  expect((await stack(page)).at(-1)).toBe('/Mortgage_List/');

  // The same button works again after the failure, so the guard against double taps must be lifted
  // when a save is refused.
  await list.getByRole('button', { name: '确认抵押' }).first().dblclick();
  await expect(page.getByText('请与机构到产权中心办理手续')).toBeVisible();
  // Two saves in total: the refused one and a single one for the double tap. Three would mean that
  // both taps were sent.
  expect(await sim.requests('KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_STATE')).toHaveLength(2);
  // The dialog's close mark ends the wait and loads the list again.
  const queries = (await sim.requests('KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_QUERY')).length;
  await page.getByRole('dialog', { name: '确认成功' }).getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog', { name: '确认成功' })).toHaveCount(0);
  // The count is compared with the one taken just before the dialog was closed, so earlier loads
  // of the list do not satisfy it.
  await expect
    .poll(async () => (await sim.requests('KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_QUERY')).length)
    .toBeGreaterThan(queries);
  await expect(list.getByText(/^抵押人：/).first()).toBeVisible();
});

// The reply is held so that the taps surely fall into the time when the release is still
// unanswered.
test('taps on 确认解押 while its reply is out send one release, with no proof', async ({ page }) => {
  await start(page);
  await push(page, '/contractList/');
  const list = top(page);
  let sent = 0;
  // The promise executor runs at once and assigns open, which the compiler cannot see; the
  // exclamation mark tells it so.
  let open!: () => void;
  const held = new Promise<void>((resolve) => (open = resolve));
  await page.route('**/gw/*/KZV_DWHOUSE_MANAGE_PLEDGE_CONTRACT_PLEDGE_STATE', async (route) => {
    // Counted before the wait, so sent includes requests that are still held and can be checked
    // while no reply has come.
    sent += 1;
    await held;
    // Continuing a held request rejects if the page has gone in the meantime; the catch keeps that
    // from failing the test.
    await route.continue().catch(() => undefined);
  });
  const release = list.getByRole('button', { name: '确认解押' }).first();
  await release.dblclick();
  await expect.poll(() => sent).toBe(1);
  // A third, separate tap, made after the first request is known to be out. It tests the pending
  // state itself and not just the speed of a double tap.
  await release.click();
  open();
  // A single result dialog shows that the extra taps did not queue up behind the first and run
  // after its reply.
  await expect(page.getByRole('button', { name: '我知道了' })).toHaveCount(1);
  expect(sent).toBe(1);
  const saves = (await sim.requests('KZV_DWHOUSE_MANAGE_PLEDGE_CONTRACT_PLEDGE_STATE')).filter(
    (r) => r.params.p_id === 'C05',
  );
  // Comparing the whole array also fixes its length at one. Both proof fields are empty strings
  // here, unlike the confirmation, which sends the face check's id and picture.
  expect(saves.map((r) => r.params)).toEqual([
    expect.objectContaining({ p_state: '05', p_authenticate_id: '', p_authenticate_img: '' }),
  ]);
});

test('a farmer applies once for a double tap and lands on the new loan, then goes home', async ({ page }) => {
  await start(page);
  await push(page, '/loanApp/');
  const form = top(page);
  // The title in regular black 16.
  await expect(form.getByRole('heading', { name: '种植贷款' })).toHaveCSS('font-weight', '400');
  await expect(form.getByRole('heading', { name: '种植贷款' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  // Submitting the untouched form stops at its first check, the amount, before dates are looked
  // at.
  await form.getByRole('button', { name: '立即申请' }).click();
  await expect(form.getByText('金额不能为空')).toBeVisible();
  await form.getByLabel('借多少').fill('50000');
  await form.getByRole('button', { name: '选择开始日期' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Both date pickers have a 确定 button. The first must be gone before the second opens, or the
  // next lookup would match two buttons and fail.
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  await form.getByRole('button', { name: '选择结束日期' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The button is named by its hint until a date is chosen, so the vanished name shows that the
  // end date was taken.
  await expect(form.getByRole('button', { name: '选择结束日期' })).toHaveCount(0);
  await form.getByRole('button', { name: '立即申请' }).dblclick();
  // The button keeps its look while the submission runs.
  expect(
    await form.getByRole('button', { name: '立即申请' }).evaluate((el) => getComputedStyle(el).opacity),
  ).toBe('1');
  await expect(page.getByText('提交成功')).toBeVisible();
  const saves = await sim.requests('KZV_CDZY_SAVE_PERSION');
  // The earlier tap on the empty form sent nothing and the double tap sent one request, which
  // makes one save altogether.
  expect(saves).toHaveLength(1);
  expect(saves[0].params).toMatchObject({ p_finance_total: '50000', p_repay_type: '1', p_id: '-1' });

  await page.getByRole('button', { name: '好的' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/loandetailPage/');
  await expect(top(page).getByText('￥50000')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  // Back from the new loan goes straight home: the filled form is no longer on the stack, so it
  // cannot be reached and sent again this way.
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('the loan form: the amount field 65% and the rate and repayment fields 40% of the screen wide, "立即申请" 20 below the purpose', async ({
  page,
}) => {
  await start(page);
  await push(page, '/loanApp/');
  const form = top(page);
  // The measured box is the parent of the input, since the amount field is wider than the bare
  // input it wraps.
  const amount = (await form.getByLabel('借多少').locator('..').boundingBox())!;
  // Precision 0 allows a difference below half a pixel. On a screen 375 wide the target is 243.75,
  // so 244 passes and 245 does not.
  expect(amount.width).toBeCloseTo(page.viewportSize()!.width * 0.65, 0);
  // The rate and both repayment fields share one look, 40 % of the screen wide.
  for (const hint of ['10%', '一次还本付息', '非固定周期']) {
    const field = (await form.getByPlaceholder(hint).boundingBox())!;
    // The hint sits in both arrays so that a failure names the field. The width must match
    // exactly: 40 % of 375 is 150.
    expect([hint, field.width]).toEqual([hint, page.viewportSize()!.width * 0.4]);
  }
  const purpose = (await form.getByPlaceholder('在此输入...').boundingBox())!;
  const apply = (await form.getByRole('button', { name: '立即申请' }).boundingBox())!;
  // The gap runs from the lower edge of the purpose field to the upper edge of the button, so the
  // field's own height does not count.
  expect(apply.y - (purpose.y + purpose.height)).toBeCloseTo(20, 0);
});

test('a failed product load shows its message and a retry, never a form with empty terms; a start past the end clears the end', async ({
  page,
}) => {
  await start(page);
  // Queued before the push, because the form asks for its product as it opens.
  await sim.next('KZV_CDZY_EXTERNAL_LOAN_APPLICATION', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '贷款产品查询失败' },
  });
  await push(page, '/loanApp/');
  const form = top(page);
  await expect(form.getByText('贷款产品查询失败')).toBeVisible();
  // Without the product's terms there is nothing to apply for, so the submit button must be absent
  // and not merely disabled.
  await expect(form.getByRole('button', { name: '立即申请' })).toHaveCount(0);
  await form.getByRole('button', { name: '重新加载' }).click();
  // Waits until the retried load has filled in the repayment type; a form with empty terms would
  // keep this field blank.
  await expect(form.getByPlaceholder('一次还本付息')).not.toHaveValue('');

  await form.getByLabel('借多少').fill('800');
  await form.getByRole('button', { name: '选择开始日期' }).click();
  // Limits the tap to the last picker in the document, so that a picker still mounted from before
  // cannot take it.
  await page.locator('.adm-picker').last().getByText('确定', { exact: true }).click();
  await form.getByRole('button', { name: '选择结束日期' }).click();
  await page.locator('.adm-picker').last().getByText('确定', { exact: true }).click();
  // Reads the end date from the last button whose text is a date such as 2030.05.01; the start
  // date stands before it in the form.
  const end = (await form
    .getByRole('button', { name: /^\d{4}\.\d{2}\.\d{2}$/ })
    .last()
    .textContent())!;
  // The start moves a year past the chosen end: the end is chosen again.
  const next = String(new Date().getFullYear() + 1);
  // Both pickers were confirmed untouched, so the two buttons read the same date. The end's text
  // therefore finds both, and first() opens the start.
  await form.getByRole('button', { name: end }).first().click();
  const years = page.locator('.adm-picker').last().locator('.adm-picker-view-column').first();
  // The event is dispatched straight to the column's button for the next item, without the
  // visibility and position checks an ordinary click makes.
  await years.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
  // Confirming before the column has settled would take the old year, so the current entry must
  // first read the new one, for example 2031年 when the test runs in 2030.
  await expect(years.locator('.adm-picker-view-column-accessible-current')).toHaveAttribute(
    'aria-label',
    new RegExp(`${next}年`),
  );
  await page.locator('.adm-picker').last().getByText('确定', { exact: true }).click();
  await expect(form.getByRole('button', { name: new RegExp(`^${next}\\.`) })).toBeVisible();
  // The end is back to its hint: a start in 2031 lies past an end in 2030, and the old end must
  // not remain.
  await expect(form.getByRole('button', { name: '选择结束日期' })).toBeVisible();
  const sent = (await sim.requests('KZV_CDZY_SAVE_PERSION')).length;
  await form.getByRole('button', { name: '立即申请' }).click();
  await expect(form.getByText('结束日期不能为空')).toBeVisible();
  // The count is the same as before the tap, so the missing end date was caught in the form and no
  // save went out.
  expect(await sim.requests('KZV_CDZY_SAVE_PERSION')).toHaveLength(sent);
});

test.describe('a refused first query of a certificate pledge list', () => {
  // The two certificate lists share the rule but differ in service code, title and empty text, so
  // the same test runs once for each entry.
  for (const c of [
    {
      route: '/contractList/',
      code: 'KZV_DWHOUSE_MANAGE_PLEDGE_CONTRACT_PLEDGE_QUERY',
      title: '承包经营权证抵押',
      empty: '暂无查询到承包经营权证信息',
    },
    {
      route: '/warrantList/',
      code: 'KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_QUERY',
      title: '土地经营权证抵押',
      empty: '暂无查询到经营权证信息',
    },
  ]) {
    test(`${c.route} shows its message over the list, not the empty state`, async ({ page }) => {
      await start(page);
      await sim.next(c.code, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '权证抵押查询失败' } });
      await push(page, c.route);
      const list = top(page);
      await expect(page.getByText('权证抵押查询失败')).toBeVisible();
      await expect(list.getByText(c.title)).toBeVisible();
      // The two pages part here: after a refusal the contract list keeps its loading text, while
      // the other list shows none.
      if (c.route === '/contractList/') await expect(list.getByText('加载中...')).toBeVisible();
      else await expect(list.getByText('加载中...')).toHaveCount(0);
      await expect(list.getByText(c.empty)).toHaveCount(0);
      // The booking button must not be offered either, since a refusal does not mean that the user
      // has no certificates.
      await expect(list.getByText('前往资金预约')).toHaveCount(0);
    });
  }
});

test('the empty pledge list scrolls its title bar away with the empty state', async ({ page }) => {
  await start(page);
  // The low screen makes the empty state taller than the scroll area; without an overflow there
  // would be nothing to scroll.
  await page.setViewportSize({ width: 375, height: 600 });
  await sim.next('KZV_DWHOUSE_MANAGE_PLEDGE_CONTRACT_PLEDGE_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [] },
  });
  await push(page, '/contractList/');
  const list = top(page);
  await expect(list.getByText('暂无查询到承包经营权证信息')).toBeVisible();
  const scroller = list.locator('[data-primary-scroll]');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // A bottom edge below 0 means the title has left the screen entirely. A bar fixed above the
  // scroller would stay at a positive value.
  await expect
    .poll(() =>
      list
        .getByRole('heading', { name: '承包经营权证抵押' })
        .evaluate((h) => h.getBoundingClientRect().bottom),
    )
    .toBeLessThan(0);
});

test('a refused loan record query says to refresh and keeps "申请贷款" of the list before', async ({
  page,
}) => {
  await start(page);
  const RECORDS = 'KZV_CDZY_FINANCING_PRODUCTS_NZXD_QUERY';
  const row = {
    ID: 'L-1',
    FINANCE_TYPE_1: '种植贷',
    PRODUCT_CODE: 'P-1',
    STATE: '1',
    STATE_1: '审核中',
    FINANCE_TOTAL: '5',
  };
  // Queued replies are used in order: this one answers the opening query, the next one the query
  // sent by the change of tab.
  await sim.next(RECORDS, {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [row] },
  });
  // The refusal has no RB_MARK, so the text expected below is the page's own and not a message
  // from the gateway.
  await sim.next(RECORDS, { kind: 'reply', reply: { RB_ID: '9999' } });
  await push(page, '/loandocumentationPage/');
  const records = top(page);
  await expect(records.getByText('审核中')).toBeVisible();
  await records.getByRole('tab').nth(1).click();
  await expect(records.getByText('请刷新后再试!')).toBeVisible();
  // The button survives the refusal because the first, successful list had put it there.
  await expect(records.getByRole('button', { name: '申请贷款', exact: true })).toBeVisible();
});

test('a withdrawal reloads the application shown, whatever id its reply gives', async ({ page }) => {
  await start(page);
  const row = {
    ID: 'L-1',
    FINANCE_TYPE_1: '种植贷',
    PRODUCT_CODE: 'P-1',
    STATE: '2',
    STATE_1: '已发布',
    FINANCE_TOTAL: '5',
  };
  await sim.next('KZV_CDZY_FINANCING_PRODUCTS_NZXD_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [row] },
  });
  await sim.next('KZV_CDZY_QUERY_PERSION_LOAN', {
    kind: 'reply',
    reply: { RB_ID: '0000', return: true, INSTANCE: row },
  });
  // The reply names L-9 although L-1 is on screen. A page that reloaded by the reply's id would
  // show up in the query check at the end.
  await sim.next('KZV_CDZY_RUN_COMMON_PROCEDURE', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '撤销成功', p_id: 'L-9' },
  });
  await push(page, '/loandocumentationPage/');
  await top(page)
    .getByRole('button', { name: /种植贷 \(P-1\)/ })
    .click();
  const detail = top(page);
  await expect(detail.locator('[title="返回"]')).toHaveCount(1);
  const card = detail.getByText('开始时间:').locator('..');
  expect((await card.boundingBox())!.height).toBeCloseTo(415, 0);
  await detail.getByRole('button', { name: '撤销申请' }).click();
  // The confirmation stays in the kit's 280 surface, its line in the page text.
  const confirm = page.getByRole('dialog', { name: '确定撤销' });
  const line = confirm.getByText('撤销后无法恢复,确定要撤销吗');
  await expect(line).toHaveCSS('font-size', '16px');
  await expect(line).toHaveCSS('color', 'rgb(0, 0, 0)');
  const box = (await confirm.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(280);
  // The dialog's centre must lie on the screen's centre: on a screen 375 wide that is 187.5,
  // within half a pixel.
  expect(box.x + box.width / 2).toBeCloseTo(page.viewportSize()!.width / 2, 0);
  // The exact name separates the dialog's button from 撤销申请 on the page, which contains the same
  // characters.
  await page.getByRole('button', { name: '撤销', exact: true }).click();
  // The first L-1 comes from opening the detail and the second from the reload. Until the reload
  // is sent the slice has one entry, so the poll keeps waiting.
  await expect
    .poll(async () => (await sim.requests('KZV_CDZY_QUERY_PERSION_LOAN')).map((r) => r.params.p_id).slice(-2))
    .toEqual(['L-1', 'L-1']);
  const withdrawal = (await sim.requests('KZV_CDZY_RUN_COMMON_PROCEDURE')).at(-1)!;
  expect(withdrawal.params).toMatchObject({
    p_id: 'L-1',
    procedure_name: 'package_product.p_cancel_finance',
  });
});

test('a low score applies from its dialog: the dialog waits beneath the form and goes with the way home', async ({
  page,
}) => {
  await start(page);
  // The score is handed over as a route argument; 150 is low enough to bring up the dialog when
  // applying.
  await push(page, '/loanCheck/', { Score: 150 });
  await top(page).getByRole('button', { name: '申请贷款' }).click();
  // The dialog is looked up from the page, not from the top route, because it is checked both in
  // front of and beneath other routes.
  const low = page.getByRole('dialog', { name: '信用分过低' });
  await low.getByRole('button', { name: '继续申请贷款' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/loanApp/');
  await expect(low).toBeHidden();

  // Left by its back, the form shows the dialog again.
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/loanCheck/');
  await expect(low).toBeVisible();

  // The dialog that returned is still usable: continuing from it opens the form a second time.
  await low.getByRole('button', { name: '继续申请贷款' }).click();
  const form = top(page);
  await expect(form.getByLabel('借多少')).toBeVisible();
  await form.getByLabel('借多少').fill('50000');
  await form.getByRole('button', { name: '选择开始日期' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  await form.getByRole('button', { name: '选择结束日期' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '选择结束日期' })).toHaveCount(0);
  await form.getByRole('button', { name: '立即申请' }).click();
  const sent = page.getByRole('dialog', { name: '提交成功' });
  await sent.getByRole('button', { name: '好的' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/loandetailPage/');
  // The success dialog belongs to the form and is covered by the detail now, in the same way as
  // the low-score dialog under the form.
  await expect(sent).toBeHidden();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
  // With just the home route left, no page lies over a leftover dialog to hide it, so both must
  // really be gone.
  await expect(low).toHaveCount(0);
  await expect(sent).toHaveCount(0);
});

test('the pledge records load in a see-through panel that fills the list area below the filters', async ({
  page,
}) => {
  await start(page);
  // The hold is set before the push, so the list's first query is caught and the loading panel
  // stays up long enough to be measured.
  const release = await holdReplies(page, 'KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_QUERY');
  await push(page, '/Mortgage_List/');
  const list = top(page);
  const panel = list.getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  const filters = (await list.getByRole('button', { name: '承包经营权证' }).boundingBox())!;
  const box = (await panel.boundingBox())!;
  // The panel begins below the filter row, which leaves the filters uncovered while the records
  // load.
  expect(box.y).toBeGreaterThan(filters.y + filters.height);
  // to the page's foot, less the page's own 10 and the panel's margin of 3
  expect(box.y + box.height).toBeCloseTo(page.viewportSize()!.height - 13, 0);
  // The panel was kept up by the held reply alone: once that is let go, it has to disappear.
  release();
  await expect(panel).toHaveCount(0);
});

test('the four state tabs show their whole labels in three quarters of the row', async ({ page }) => {
  await start(page);
  await push(page, '/Mortgage_List/');
  const tabs = top(page).getByRole('tablist').getByRole('tab');
  // This waits until the four tabs are there; the measurement that follows reads them once and
  // does not retry.
  await expect(tabs).toHaveText(['全部', '已发起', '已确认', '已审核']);
  // A label is cut when its content is wider than its box. The texts are returned instead of a
  // count, so a failure names the labels that do not fit.
  const cut = await tabs.evaluateAll((els) =>
    els
      .map((el) => el.querySelector('span')!)
      .filter((s) => s.scrollWidth > s.clientWidth)
      .map((s) => s.textContent),
  );
  expect(cut).toEqual([]);
});

test.describe('the back arrows the pages name with the tooltip "返回"', () => {
  const CHECK = 'KZV_LAND_CR_TRANSFERANDFILE_CHECK';
  // Two entries open the same route in different states: hold keeps the check unanswered to stay
  // on the loading view, refuse answers that the user is not eligible.
  for (const c of [
    { view: 'the contract-right pledge list', route: '/contractList/', ready: '承包经营权证抵押' },
    { view: 'the land-operation pledge list', route: '/warrantList/', ready: '土地经营权证抵押' },
    { view: 'the loan records', route: '/loandocumentationPage/', ready: '贷款记录' },
    { view: 'the eligibility check while loading', route: '/loanCheck/', ready: '种植贷款', hold: true },
    {
      view: 'the eligibility check, not eligible',
      route: '/loanCheck/',
      ready: '抱歉，您无法申请种植贷款',
      refuse: true,
    },
  ]) {
    test(c.view, async ({ page }) => {
      await start(page);
      const release = c.hold ? await holdReplies(page, CHECK) : undefined;
      // RB_ID '0000' means the check itself succeeded; pseFlag '0' is its negative answer. A
      // failed check is a different case, tested further down.
      if (c.refuse) await sim.next(CHECK, { kind: 'reply', reply: { RB_ID: '0000', pseFlag: '0' } });
      await push(page, c.route);
      await expect(top(page).getByText(c.ready).first()).toBeVisible();
      await expect(top(page).locator('[title="返回"]')).toHaveCount(1);
      // Lets a held check finish before the test ends; where nothing was held, release is
      // undefined and the call is skipped.
      release?.();
    });
  }

  test('a refused check shows its message with a retry, never "无法申请"', async ({ page }) => {
    await start(page);
    // Here the check itself fails, which says nothing about eligibility, so the page has to offer
    // a retry in place of a rejection.
    await sim.next(CHECK, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '资格查询失败' } });
    await push(page, '/loanCheck/');
    const view = top(page);
    await expect(view.getByText('资格查询失败')).toBeVisible();
    await expect(view.getByText('抱歉，您无法申请种植贷款')).toHaveCount(0);
    await expect(view.locator('[title="返回"]')).toHaveCount(1);
    const asked = (await sim.requests(CHECK)).length;
    await view.getByRole('button', { name: '重新加载' }).click();
    // Exactly one more request: the retry asks again once, and a reload that fires twice would be
    // noticed.
    await expect.poll(async () => (await sim.requests(CHECK)).length).toBe(asked + 1);
  });

  test('the score view has none, and its first column is green, the second white', async ({ page }) => {
    await start(page);
    // A positive pseFlag leads to the score view, where the score comes from the route argument.
    await sim.next(CHECK, { kind: 'reply', reply: { RB_ID: '0000', pseFlag: '1' } });
    await push(page, '/loanCheck/', { Score: 650 });
    const view = top(page);
    await expect(view.getByText('最佳信用分数')).toHaveCSS('color', 'rgb(19, 171, 120)');
    await expect(view.getByText('我的信用分数')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(view.locator('[title="返回"]')).toHaveCount(0);
  });
});

// Cancelling has no guard against a second send, in contrast to confirming and releasing: two
// confirmations give two requests.
test('a cancel sends on each confirmation, even while the one before is out', async ({ page }) => {
  await start(page);
  await push(page, '/Mortgage_List/');
  const list = top(page);
  await expect(list.getByRole('button', { name: '取消抵押' }).first()).toBeVisible();
  let sent = 0;
  let open!: () => void;
  const held = new Promise<void>((resolve) => (open = resolve));
  await page.route('**/gw/*/KZV_DMCS_CANCELLATION_OF_WARRANT_PLEDGE', async (route) => {
    sent += 1;
    await held;
    await route.continue().catch(() => undefined);
  });
  for (let i = 1; i <= 2; i++) {
    await list.getByRole('button', { name: '取消抵押' }).first().click();
    // The card's button and the dialog's button have the same name, so the second tap is limited
    // to the dialog.
    await page.getByRole('dialog', { name: '取消抵押' }).getByRole('button', { name: '取消抵押' }).click();
    // Both requests are held, so a count of 2 proves that the second went out while the first had
    // no reply.
    await expect.poll(() => sent).toBe(i);
  }
  open();
});

test("a double tap on the detail's 确认抵押 confirms once", async ({ page }) => {
  await start(page);
  await push(page, '/Mortgage_List/');
  const list = top(page);
  await expect(list.getByRole('button', { name: '确认抵押' }).first()).toBeVisible();
  const before = (await sim.requests('KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_STATE')).length;
  // A tap on the card beside its buttons opens the detail, once.
  await list
    .getByRole('button', { name: '确认抵押' })
    .first()
    .locator('..')
    .click({ position: { x: 4, y: 4 } });
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/Mortgage_Detail/');
  // The whole stack is compared, which would reveal a detail page that was opened twice.
  expect(await stack(page)).toEqual(['/', '/Mortgage_List/', '/Mortgage_Detail/']);
  const detail = top(page);
  await detail.getByRole('button', { name: '确认抵押' }).dblclick();
  await expect(page.getByRole('dialog', { name: '确认成功' })).toBeVisible();
  // One save more than before the tap. The dialog is awaited first, so the save has been answered
  // when the count is read.
  expect(await sim.requests('KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_STATE')).toHaveLength(before + 1);
});

test('a land-right confirmation records its use while the save is out; the system back on its result reloads the list', async ({
  page,
}) => {
  await start(page);
  await push(page, '/Mortgage_List/');
  const list = top(page);
  await expect(list.getByRole('button', { name: '确认抵押' }).first()).toBeVisible();
  const events = (await sim.requests('KZV_APP_QUORVA_FINANCIAL')).length;
  const release = await holdReplies(page, 'KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_STATE');
  // The wait is set up before the tap and awaited after it; started later, it could miss a request
  // that had already gone out.
  const save = page.waitForRequest('**/gw/*/KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_STATE');
  await list.getByRole('button', { name: '确认抵押' }).first().click();
  await save;
  // The save's reply is held: the use is recorded all the same.
  await expect.poll(async () => (await sim.requests('KZV_APP_QUORVA_FINANCIAL')).length).toBe(events + 1);
  release();
  await expect(page.getByRole('dialog', { name: '确认成功' })).toBeVisible();
  const queries = (await sim.requests('KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_QUERY')).length;
  // The system back closes the dialog and nothing more: the list stays on top and is queried
  // again, just as after the dialog's close mark.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '确认成功' })).toHaveCount(0);
  expect((await stack(page)).at(-1)).toBe('/Mortgage_List/');
  await expect
    .poll(async () => (await sim.requests('KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_QUERY')).length)
    .toBeGreaterThan(queries);
  await expect(list.getByText(/^抵押人：/).first()).toBeVisible();
});

test('an empty pledge record list shows its placeholder in the middle of the list area', async ({ page }) => {
  await start(page);
  await sim.next('KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [] },
  });
  await push(page, '/Mortgage_List/');
  const list = top(page);
  const text = list.getByText('暂无数据');
  await expect(text).toBeVisible();
  const filters = (await list.getByRole('button', { name: '承包经营权证' }).boundingBox())!;
  // The placeholder (picture over text) is the text's parent.
  const panel = (await text.locator('xpath=..').boundingBox())!;
  const areaTop = filters.y + filters.height;
  const areaBottom = page.viewportSize()!.height - 10;
  // The list area runs from under the filters to 10 above the screen's foot. If the filters end at
  // 150 on a screen 812 high, its middle is (150 + 802) / 2 = 476, and a placeholder centred
  // between 436 and 516 passes.
  expect(Math.abs(panel.y + panel.height / 2 - (areaTop + areaBottom) / 2)).toBeLessThan(40);
});

test.describe('after a refused first query, a pull anywhere in the certificate list box asks again', () => {
  for (const [route, code] of [
    ['/contractList/', 'KZV_DWHOUSE_MANAGE_PLEDGE_CONTRACT_PLEDGE_QUERY'],
    ['/warrantList/', 'KZV_DWHOUSE_MANAGE_PLEDGE_PLEDGE_QUERY'],
  ] as const)
    test(route, async ({ page }) => {
      await start(page);
      await sim.next(code, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '查询失败' } });
      await push(page, route);
      // The message shows that the first query is over, so the count taken next includes it and
      // only a new request can exceed it.
      await expect(page.getByText('查询失败')).toBeVisible();
      const asked = (await sim.requests(code)).length;
      // The pull starts in the middle of a 375 wide screen and far down in the box, where there
      // are no rows after the refusal.
      await pullAt(page, 187, 600);
      await expect.poll(async () => (await sim.requests(code)).length).toBeGreaterThan(asked);
    });
});
