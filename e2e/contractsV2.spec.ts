/*
 * Drives the contract list and the pages reached from it (cashier, objections, refunds, template
 * filling, signing, credit score) in a real browser, then checks both what the screen shows and
 * what the app asked of the simulated gateway. Most tests begin with openList, which seeds a
 * session for a fresh user, loads the app and pushes the list route through window.__kzvNav.
 * Replies are shaped in two ways: sim.next queues one in the simulator, while page.route answers
 * or delays a request inside the browser. Either must be set up before the action that sends the
 * request. Many assertions count entries in the simulator's request log without filtering by user,
 * so they depend on the reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  emptySecondPage,
  holdReplies,
  installWeChat,
  pullFrom,
  toast,
  weChatInstalled,
  scrollToEnd,
  settled,
  expectRowsKeptAfterEmptyPage,
  seedSession,
  stack,
  top,
} from './fixtures';

const sim = simClient();
const LIST_CODE = 'KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID';
const PAY_CODE = 'KZV_APP_ESIGN_APP_SIGN_INFO_PAY';

let counter = 0;
/**
 * The time in base 36, the process id and the counter together keep ids apart: the counter
 * separates two calls in the same millisecond, the pid separates worker processes.
 */
const uniqueUser = () => `UCV2${Date.now().toString(36)}${process.pid}${++counter}`;

// This worker's gateway is ours alone: start from its seed, with no reply queued by an earlier file.
test.beforeEach(() => sim.reset());

/** Opens the list signed in as `userId`; WeChat counts as installed unless `weChat` is false. */
async function openList(
  page: Page,
  userId: string,
  fields: Record<string, unknown> = {},
  weChat = true,
): Promise<void> {
  // The WeChat setup, the route and the session all come before page.goto, so the app finds them
  // in place when it first loads.
  if (weChat) await weChatInstalled(page);
  // The sign-on check is answered with the success code '0000' in the browser, so it never reaches
  // the simulator or its log.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  // The spread comes last, so a caller's field wins over the default of the same name, user_id
  // included.
  await seedSession(page, { user_id: userId, ...fields });
  await page.goto('/');
  // The navigator hook appears only once the app has started; pushing a route before that would
  // fail on undefined.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.waitForLoadState('networkidle');
  // The void drops whatever pushNamed returns, so evaluate does not wait on it. The heading on the
  // next line is what proves the page opened.
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/newSignListIndex/', {}));
  await expect(page.getByRole('heading', { name: '管理合同' })).toBeVisible();
}

/**
 * Only the list query is narrowed to the given user. For any other code the second half of the
 * condition is true for every entry, so the whole log of that code comes back and userId has no
 * effect.
 */
const sent = async (code: string, userId: string) =>
  (await sim.requests(code)).filter(
    (r) => (r.params as Record<string, unknown>).USER_ID === userId || code !== LIST_CODE,
  );

test('tabs select by status; a later page keeps the query and its rows', async ({ page }) => {
  const user = uniqueUser();
  await openList(page, user);
  // The title is centred on the screen, whatever the widths of the bar's buttons.
  const title = await page.getByRole('heading', { name: '管理合同' }).evaluate((h) => {
    // A range over the heading's contents measures the text itself. The heading's own box could be
    // centred while its text sits off to one side.
    const range = document.createRange();
    range.selectNodeContents(h);
    const box = range.getBoundingClientRect();
    return { mid: box.left + box.width / 2, screen: window.innerWidth / 2 };
  });
  // Less than one pixel of difference is allowed, for fractional text widths.
  expect(Math.abs(title.mid - title.screen)).toBeLessThan(1);
  // The tab bar stays within the screen; its tabs scroll inside it.
  const bar = top(page).getByRole('tablist');
  // Two things are measured: the box two levels above the tab list lies within the window, and the
  // list's content is wider than its visible part, so there is really something to scroll.
  const fits = await bar.evaluate((el) => {
    const track = el.parentElement!.parentElement!.getBoundingClientRect();
    return track.left >= 0 && track.right <= window.innerWidth && el.scrollWidth > el.clientWidth;
  });
  expect(fits).toBe(true);
  await expect(page.getByText('土地经营权流转合同（东坡地块）')).toBeVisible();
  await expect(page.getByText('待我确认')).toBeVisible();
  await page.getByRole('tab', { name: '已签署' }).click();
  await expect(page.getByText('四荒地流转合同')).toBeVisible();
  await expect(page.getByText('土地经营权流转合同（东坡地块）')).toHaveCount(0);
  // Pages below the top one are marked aria-hidden, so this picks the scroll area of the visible
  // page only.
  const list = page.locator('[data-route]:not([aria-hidden="true"]) [data-primary-scroll]');
  await expect
    .poll(async () => {
      // The scroll is repeated on each poll because scrollHeight grows as rows arrive; a single
      // scroll could stop at the old end. Expecting exactly 1 also fails if the later page were
      // added twice.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return page.getByText('历史流转合同40').count();
    })
    .toBe(1);
  // A row of the first page is still there, once, after the second page was added: rows are
  // appended, not replaced.
  await expect(page.getByText('四荒地流转合同')).toHaveCount(1);
  const statuses = (await sent(LIST_CODE, user)).map((r) => {
    const p = r.params as Record<string, string>;
    return `${p.STATUS}:${p.PAGE_NO}:${p.PAGE_SIZE}`;
  });
  // Each entry reads status:page:size. '9:0:30' is the opening query, '4:0:30' the tap on 已签署 and
  // '4:1:30' the scroll to its end. The exact list also shows that the repeated scrolling asked
  // for page 1 only once and kept status 4.
  expect(statuses).toEqual(['9:0:30', '4:0:30', '4:1:30']);
});

test('a late reply of the tab left behind does not fill the tab chosen', async ({ page }) => {
  const user = uniqueUser();
  await openList(page, user);
  await expect(page.getByText('土地经营权流转合同（东坡地块）')).toBeVisible();
  // The "全部" reload is held until "已签署" has answered.
  let release!: () => void;
  // The promise executor runs at once, so release is assigned before anyone can call it; the "!"
  // on its declaration tells the compiler so.
  const held = new Promise<void>((done) => (release = done));
  let holding = true;
  // Registered after the first list has loaded, so the opening query with status 9 has already
  // passed and the one held is the reload from tapping 全部.
  await page.route(`**/gw/*/${LIST_CODE}`, async (route) => {
    if (holding && (route.request().postData() ?? '').includes('"STATUS":"9"')) {
      // Cleared before the wait, so just one request is held; a further query with status 9 would
      // go straight through.
      holding = false;
      await held;
    }
    // Continuing rejects if the page has dropped the request in the meantime; that is a normal
    // outcome here and must not fail the test.
    await route.continue().catch(() => undefined);
  });
  await page.getByRole('tab', { name: '已签署' }).click();
  await expect(page.getByText('四荒地流转合同')).toBeVisible();
  await page.getByRole('tab', { name: '全部' }).click();
  // The order of taps makes the race: 全部 sends the held query, then 已签署 is chosen again and
  // answers first. The late reply therefore belongs to a tab no longer selected.
  await page.getByRole('tab', { name: '已签署' }).click();
  await expect(page.getByText('四荒地流转合同')).toBeVisible();
  // The wait starts before release is called, so the late response cannot slip past between the
  // two.
  const late = page.waitForResponse(
    (r) => r.url().includes(LIST_CODE) && (r.request().postData() ?? '').includes('"STATUS":"9"'),
  );
  release();
  await late;
  await expect(page.getByRole('tab', { name: '已签署' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('四荒地流转合同')).toBeVisible();
  // This contract was listed under 全部, so seeing it here would mean the late reply had overwritten
  // the rows of the chosen tab.
  await expect(page.getByText('土地经营权流转合同（东坡地块）')).toHaveCount(0);
});

test('a double tap on 支付签署费 orders once', async ({ page }) => {
  const user = uniqueUser();
  await openList(page, user);
  // The starting count is subtracted later, so the check concerns only orders sent by the double
  // click.
  const before = (await sim.requests(PAY_CODE)).length;
  const pay = page.getByRole('button', { name: '支付签署费' });
  await pay.dblclick();
  await expect.poll(async () => (await sim.requests(PAY_CODE)).length - before).toBe(1);
});

test('without WeChat, 支付签署费 only asks to install it, also in the browser', async ({ page }) => {
  const user = uniqueUser();
  // The false skips weChatInstalled, which openList otherwise runs for every test.
  await openList(page, user, {}, false);
  const before = (await sim.requests(PAY_CODE)).length;
  await page.getByRole('button', { name: '支付签署费' }).click();
  await expect(toast(page, '请先安装微信进行支付')).toBeVisible();
  await expect(page.getByRole('heading', { name: '管理合同' })).toBeVisible();
  // The top of the navigation stack is still the list, so no cashier was pushed, and the next
  // check shows that no order was created either.
  expect((await stack(page)).at(-1)).toBe('/newSignListIndex/');
  expect((await sim.requests(PAY_CODE)).length).toBe(before);
  // The control stays live: a later tap answers the same.
  await page.getByRole('button', { name: '支付签署费' }).click();
  expect((await sim.requests(PAY_CODE)).length).toBe(before);
});

test('an objection is recorded once on a double tap and read back', async ({ page }) => {
  const user = uniqueUser();
  await openList(page, user);
  await expect(page.getByText('土地经营权流转合同（东坡地块）')).toBeVisible();
  await page.getByRole('button', { name: '我有异议' }).first().click();
  await expect(page.getByRole('heading', { name: '添加异议' })).toBeVisible();
  await page.getByRole('button', { name: '添加异议' }).click();
  // Submitting with an empty field is refused with this prompt. The text may be on the page more
  // than once, hence the exact match and the last one.
  await expect(page.getByText('请输入异议内容', { exact: true }).last()).toBeVisible();
  await page.getByPlaceholder('请输入异议内容').fill('流转面积与实际不符');
  // Counts only updates that carry this remark, since the same code may be sent for other
  // confirmations.
  const objections = async () =>
    (await sim.requests('KZV_APP_ESIGN_APP_SIGN_DETAIL_CONFIRM_UPDATE')).filter(
      (r) => r.params.CONFIRM_REMARK === '流转面积与实际不符',
    ).length;
  const before = await objections();
  // While the reply is held the page cannot move on, so the second click of the double click lands
  // when the first update is still unanswered. With a fast reply the button could be gone before
  // that click, and the test would prove little.
  const release = await holdReplies(page, 'KZV_APP_ESIGN_APP_SIGN_DETAIL_CONFIRM_UPDATE');
  await page.getByRole('button', { name: '添加异议' }).dblclick();
  release();
  await expect(page.getByRole('heading', { name: '管理合同' })).toBeVisible();
  expect((await objections()) - before).toBe(1);
  // The reloaded list shows the contract under objection, first in its order.
  await expect(page.getByRole('button', { name: '异议内容' })).toHaveCount(2);
  // The first of the two buttons belongs to the contract just objected to; the remark checked
  // below confirms it.
  await page.getByRole('button', { name: '异议内容' }).first().click();
  await expect(page.getByRole('heading', { name: '合同异议内容' })).toBeVisible();
  await expect(page.getByText('流转面积与实际不符')).toBeVisible();
  await expect(page.getByText('李春花的异议')).toBeVisible();
});

const REPORT_CODE = 'KZV_APP_ESIGN_APP_SIGN_INFO_PAY_SUCCEED';
test('a fee paid by WeChat is reported Y with pay type 6 and the list moves to 待签署', async ({ page }) => {
  const user = uniqueUser();
  // The second argument sets the outcome of the WeChat payment: 0 leads to 支付成功 here, while the
  // error test further down passes -1.
  await installWeChat(page, 0);
  await openList(page, user);
  await page.getByRole('button', { name: '支付签署费' }).click();
  await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
  await expect(page.getByText('￥0.01')).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  // The last prepay request is the one made by 确认支付; it must carry the trade type for in-app
  // payment.
  const prepay = (await sim.requests('KZV_CMP_WX_CREATE_QR_CODE')).at(-1)!.params as Record<string, string>;
  expect(prepay).toMatchObject({ trade_type: 'APP' });
  // The app goes directly to the WeChat prepay call, without the separate request for choosing a
  // payment method.
  expect(await sim.requests('KZV_CMP_ORDER_CHOOSE_PAYMENT')).toHaveLength(0);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '管理合同' })).toBeVisible();
  // The list opened on 全部 and comes back with 待签署 selected, where the contract just paid for is
  // now found.
  await expect(page.getByRole('tab', { name: '待签署' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('土地经营权流转合同（河湾地块）')).toBeVisible();
  const reports = (await sim.requests(REPORT_CODE)).map((r) => r.params as Record<string, string>);
  // Exactly one report for the payment; a second one would record the same fee twice.
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({
    SIGN_ID: 'HT2026000102',
    PAY_FLAG: 'Y',
    PAY_TYPE: '6',
    PAY_AMOUNT: '0.01',
  });
});

test('leaving the cashier closes the order and reports N', async ({ page }) => {
  const user = uniqueUser();
  await openList(page, user);
  await page.getByRole('tab', { name: '待确认' }).click();
  await page.getByRole('tab', { name: '待支付' }).click();
  await page.getByRole('button', { name: '支付签署费' }).click();
  await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
  await page.getByRole('button', { name: '取消支付' }).click();
  await expect(page.getByText('确认要离开收银台吗？')).toBeVisible();
  await page.getByRole('button', { name: '继续支付' }).click();
  await expect(page.getByText('确认要离开收银台吗？')).toHaveCount(0);
  // Choosing 继续支付 only dismisses the question; the order must stay open so it can still be paid.
  expect(await sim.requests('KZV_APP_OPEN_ORDER_CLOSE')).toHaveLength(0);
  // The system back raises the same question as 取消支付, and this time it is confirmed.
  await page.goBack();
  await page.getByRole('button', { name: '确认离开' }).click();
  await expect(page.getByRole('heading', { name: '管理合同' })).toBeVisible();
  // An unpaid exit keeps the tab it started from, unlike a paid one, which moves to 待签署.
  await expect(page.getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true');
  expect(await sim.requests('KZV_APP_OPEN_ORDER_CLOSE')).toHaveLength(1);
  // The report goes out after the list is back: wait for it.
  await expect.poll(async () => (await sim.requests(REPORT_CODE)).length).toBe(1);
  const reports = (await sim.requests(REPORT_CODE)).map((r) => r.params as Record<string, string>);
  // With no payment made, the flag is N and the pay type stays empty.
  expect(reports[0]).toMatchObject({ PAY_FLAG: 'N', PAY_TYPE: '' });
  await expect(page.getByRole('button', { name: '支付签署费' })).toBeVisible();
});

test('a failed fee order shows its message and leaves the list as it was', async ({ page }) => {
  const user = uniqueUser();
  await openList(page, user);
  await expect(page.getByText('土地经营权流转合同（河湾地块）')).toBeVisible();
  // Taken once the first rows are visible, so the opening query is already counted and any later
  // increase would be a reload.
  const listed = (await sent(LIST_CODE, user)).length;
  // Queued before the tap, because the simulator hands this reply to the next request with that
  // code. '9999' stands in contrast to the success code '0000', and its RB_MARK is the text the
  // dialog shows.
  await sim.next(PAY_CODE, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '签署费订单创建失败' } });
  await page.getByRole('button', { name: '支付签署费' }).click();
  await expect(page.getByText('提示')).toBeVisible();
  await expect(page.getByText('签署费订单创建失败')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // An equal count means the list was not queried again after the failure, and the line below
  // shows that no payment report was sent for an order that never existed.
  expect((await sent(LIST_CODE, user)).length).toBe(listed);
  expect(await sim.requests(REPORT_CODE)).toHaveLength(0);
});

test('a refund is asked for once and followed in the refund list', async ({ page }) => {
  const user = uniqueUser();
  await openList(page, user);
  await page.getByRole('tab', { name: '待签署' }).click();
  await page.getByRole('button', { name: '取消签署并退款' }).click();
  await expect(page.getByText('编号：HT2026000104')).toBeVisible();
  // The exact match is needed because 流转合同 is also part of longer contract names.
  await expect(page.getByText('流转合同', { exact: true })).toBeVisible();
  await expect(page.getByText('￥15.00')).toBeVisible();
  // The double click must yield one refund request, which is counted below once the confirmation
  // is on screen.
  await page.getByRole('button', { name: '提交退款申请' }).dblclick();
  await expect(page.getByText('退款申请已提交')).toBeVisible();
  expect(await sim.requests('KZV_APP_ESIGN_SIGNINFO_ORDER_REFUND_APPLAY')).toHaveLength(1);
  await page.getByRole('button', { name: '查看退款列表' }).click();
  await expect(page.getByRole('heading', { name: '我的退款' })).toBeVisible();
  await expect(page.getByText('合同编号：HT2026000104')).toBeVisible();
  await page.getByText('已驳回', { exact: true }).first().click();
  await expect(page.getByText('补充合同退款')).toBeVisible();
  const states = (await sim.requests('KZV_APP_ESIGN_SIGNINFO_ORDER_REFUND_INFO_QUERY')).map(
    (r) => (r.params as Record<string, string>).REFUND_STATUS,
  );
  // The refund list asks with status '0' when it opens and with 'F' after 已驳回 is chosen, one query
  // each.
  expect(states).toEqual(['0', 'F']);
  // Back returns to the list below the replaced page, reloaded.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '管理合同' })).toBeVisible();
});

test('发起合同 fills a template for the picked transfer and opens 合同填充', async ({ page }) => {
  const user = uniqueUser();
  await openList(page, user);
  await page.getByRole('button', { name: '发起合同', exact: true }).click();
  await expect(page.getByRole('heading', { name: '网签流转合同' })).toBeVisible();
  await page.getByText('(转出方)').first().waitFor();
  // Every card, chosen or not, has the accent band on its left edge.
  const bands = await page
    .getByRole('radio')
    .evaluateAll((cards) => cards.map((c) => getComputedStyle(c, '::before').backgroundColor));
  // A set reduces the cards' colours to the distinct ones; a single entry means that every card
  // has the same band. With no cards the set would be empty and the check would fail.
  expect(new Set(bands)).toEqual(new Set(['rgb(78, 194, 154)']));
  // The checks come one at a time: first a contract has to be picked, then the agreement ticked.
  // Each refused tap shows its own message and stays on the page.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择流转合同')).toBeVisible();
  // The search narrows the cards so that the first one is the transfer CRT002, the id expected in
  // the filling request.
  await page.getByPlaceholder('请输入...').first().fill('西沟');
  await page.getByRole('button', { name: '查询' }).click();
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText("请勾选'征信服务协议'")).toBeVisible();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '合同填充' })).toBeVisible();
  const filled = (await sim.requests('KZV_APP_ESIGN_CHANNEL_TEMPLATE_INFO_FILLING')).map(
    (r) => (r.params as Record<string, string>).cr_transfer_id,
  );
  // One entry in total: the two refused taps on 下一步 sent nothing, and the accepted one carried the
  // id of the picked card.
  expect(filled).toEqual(['CRT002']);
  // Built as a page, not opened by its route.
  expect((await stack(page)).at(-1)).toBe('sign_webView');
  const frame = page.frameLocator('[data-testid="full-screen-web-view"] iframe');
  await expect(frame.getByText('模式：edit')).toBeVisible();
  await expect(frame.getByText('填写人：张三')).toBeVisible();
  // The system back stays on the page; the arrow leaves it and the picker with it.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '合同填充' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '管理合同' })).toBeVisible();
  // The list now holds a contract named after the transfer, so the filling created it and the list
  // was fetched anew on return.
  await expect(page.getByText('土地经营权流转合同（CRT002）')).toBeVisible();
});

test.describe('credit score', () => {
  // Returns without waiting for the score page, so that each test can decide which state of it to
  // expect.
  async function openScore(page: Page, userId: string) {
    await openList(page, userId);
    await page.evaluate(() => void window.__kzvNav!.pushNamed('/creditScore/'));
  }

  test('shows the score and its tasks; a done task leads nowhere', async ({ page }) => {
    await openScore(page, uniqueUser());
    await expect(page.getByText('680')).toBeVisible();
    await expect(page.getByText('有效转入网签面积12.50亩')).toBeVisible();
    // One finished and four open tasks make five; the counts fail if a task is missing or in the
    // wrong state.
    await expect(page.getByRole('button', { name: '已完善' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: '去完善' })).toHaveCount(4);
    await page.getByRole('button', { name: '已完善' }).click();
    // The tap on the finished task left the score page in front. The open task tapped next does
    // navigate, so the buttons are not simply dead.
    await expect(page.getByRole('heading', { name: '信用分', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '去完善' }).nth(2).click();
    await expect(page.getByRole('heading', { name: '网签流转合同' })).toBeVisible();
  });

  test('while the score loads, the white loading panel is 600 high on the grey page', async ({ page }) => {
    await openList(page, uniqueUser());
    // The hold is in place before the page is pushed, otherwise the reply could arrive before the
    // panel has been measured.
    const release = await holdReplies(page, 'KZV_APP_FIND_USER_CREDIT_SCORE');
    await page.evaluate(() => void window.__kzvNav!.pushNamed('/creditScore/'));
    // The score page's own panel: the list below may still show a loading overlay of its own.
    const panel = page.locator('[data-route="/creditScore/"]').getByRole('status', { name: '加载中' });
    // boundingBox gives null until the panel is rendered, so the height is polled rather than read
    // once.
    await expect.poll(async () => (await panel.boundingBox())?.height).toBe(600);
    expect(await panel.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    // The kit's box in its middle, the picture alone.
    const box = (await panel.locator('> div').boundingBox())!;
    expect([box.width, box.height]).toEqual([160, 200]);
    await expect(panel).toHaveText('');
    const ground = page.locator('[data-route="/creditScore/"] > *').first();
    await expect(ground).toHaveCSS('background-color', 'rgb(240, 240, 240)');
    // The title is absent while loading, so the panel is shown without the page's normal header.
    await expect(page.getByRole('heading', { name: '信用分', exact: true })).toHaveCount(0);
    release();
    await expect(page.getByText('680')).toBeVisible();
  });

  test('a failed score request shows its message, not a score of 0', async ({ page }) => {
    // Queued before the page opens, because the score is requested as soon as it does.
    await sim.next('KZV_APP_FIND_USER_CREDIT_SCORE', {
      kind: 'reply',
      reply: { RB_ID: '9999', RB_MARK: '信用分查询失败' },
    });
    await openScore(page, uniqueUser());
    await expect(page.getByRole('alert').getByText('信用分查询失败')).toBeVisible();
    // The exact match looks for a lone 0; a loose one would also hit longer texts that contain
    // that digit.
    await expect(page.getByText('0', { exact: true })).toHaveCount(0);
  });
});

test('a party signs through the stand-in pages and then views the signed document', async ({ page }) => {
  const user = uniqueUser();
  // The real-name id is derived from the unique user, so it is unique too.
  await openList(page, user, { real_name_id: `R${user}` });
  await page.getByRole('tab', { name: '待签署' }).click();
  await expect(page.getByText('水面养殖流转合同')).toBeVisible();
  await page.getByRole('button', { name: '去签署' }).click();
  // No signing without the credit agreement.
  await expect(page.getByText("请勾选'征信服务协议'")).toBeVisible();
  // The first tap was stopped by the agreement prompt, so nothing has been uploaded for signing
  // yet.
  expect(await sim.requests('KZV_APP_ESIGN_FDD_FILE_UPLOAD_SIGNED')).toHaveLength(0);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: '去签署' }).click();
  const frame = page.frameLocator('[data-testid="full-screen-web-view"] iframe');
  // The signing page runs inside an iframe, so its link has to be reached through the frame
  // locator.
  await frame.getByRole('link', { name: '确认签署' }).click();
  await expect(page.getByRole('heading', { name: '管理合同' })).toBeVisible();
  const notices = (await sim.requests('KZV_APP_ESIGN_FDD_SIGN_RESULT_NOTICE')).map(
    (r) => r.params as Record<string, string>,
  );
  expect(notices).toHaveLength(1);
  expect(notices[0].contract_id).toBe('HT2026000104');
  // Only the ending is checked: the digest differs from run to run, while a closing "=" is the
  // padding of base64 text.
  expect(notices[0].msg_digest).toMatch(/=$/);
  await page.getByRole('tab', { name: '已签署' }).click();
  await expect(page.getByText('水面养殖流转合同')).toBeVisible();
  await page.getByRole('button', { name: '详情' }).first().click();
  await expect(page.getByRole('heading', { name: '查看合同' })).toBeVisible();
  const viewed = (await sim.requests('KZV_APP_ESIGN_FDD_SIGNINFO_VIEW')).map(
    (r) => (r.params as Record<string, string>).SIGN_ID,
  );
  // The first 详情 under 已签署 opens the contract signed above, and the document is requested once.
  expect(viewed).toEqual(['HT2026000104']);
});

test('a WeChat error on an order left open counts as unpaid', async ({ page }) => {
  const user = uniqueUser();
  // With -1 the WeChat call ends in an error instead of a payment.
  await installWeChat(page, -1);
  await openList(page, user);
  await page.getByRole('button', { name: '支付签署费' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('APP支付异常，请联系客服')).toBeVisible();
  // After the error the app asks the gateway once for the order's state, then closes the order
  // once; an order still open is not treated as paid.
  expect(await sim.requests('KZV_APP_OPEN_PAY_STATUS_QUERY')).toHaveLength(1);
  expect(await sim.requests('KZV_APP_OPEN_ORDER_CLOSE')).toHaveLength(1);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '管理合同' })).toBeVisible();
  // The report is sent as the page returns: wait for it rather than read the log at once.
  await expect
    .poll(async () =>
      (await sim.requests(REPORT_CODE)).map((r) => (r.params as Record<string, string>).PAY_FLAG),
    )
    .toEqual(['N']);
});

test('a deletion reason left by the system back opens the next box of the list; "取消" empties it', async ({
  page,
}) => {
  await openList(page, uniqueUser());
  const del = page.getByRole('button', { name: '刪除合同' });
  // Waits for a second delete button, since the test opens the box of two different contracts.
  await expect(del.nth(1)).toBeVisible();
  const box = page.getByRole('dialog', { name: '合同将被删除' });
  const reason = box.getByPlaceholder('请输入删除原因');

  await del.first().click();
  await reason.fill('重复发起');
  await page.goBack();
  await expect(box).toBeHidden();
  // The system back closed only the box: the stack still holds the home page and the list.
  expect(await page.evaluate(() => window.__kzvNav!.stack())).toEqual(['/', '/newSignListIndex/']);

  await del.nth(1).click();
  // The text typed for the first contract shows up in the box of the second, so the draft belongs
  // to the list and not to a single contract.
  await expect(reason).toHaveValue('重复发起');
  await box.getByRole('button', { name: '取消' }).click();
  await del.first().click();
  // 取消 clears the draft for every box, including that of the contract it was first typed for.
  await expect(reason).toHaveValue('');
});

test('a pull of the objection list ends at once; the loading panel stands until the reply', async ({
  page,
}) => {
  let queries = 0;
  // Stays undefined until a second query arrives, which lets the test use it as a sign that the
  // reload has started.
  let release: (() => void) | undefined;
  const reply = {
    RB_ID: '0000',
    RB_MARK: '成功',
    PAGE_NUM: '1',
    RESULT: [{ SIGNATORY_NAME: '李春花', CONFIRM_TIME: '2026-12-01 10:00:00', CONFIRM_REMARK: '面积不符' }],
  };
  await page.route('**/gw/KZV_SERVICE/KZV_APP_ESIGN_APP_SIGN_DETAIL_CONFIRM_INFO', async (route) => {
    queries += 1;
    // The first query is answered at once so the row can appear; each later one waits until
    // release is called.
    if (queries > 1) await new Promise<void>((resolve) => (release = resolve));
    await route.fulfill({ json: reply });
  });
  await openList(page, uniqueUser());
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/contractInfoIndex/', { SIGN_ID: 'S1' }));
  const row = page.getByText('李春花的异议');
  await expect(row).toBeVisible();

  await pullFrom(page, row, 0);

  // Without this wait the checks below could run before the pull has sent its query, and release
  // would not exist yet.
  await expect.poll(() => release !== undefined).toBe(true);
  // The reload is out but unanswered: the pull has ended and the loading panel stands alone.
  const objections = top(page);
  await expect(objections.getByRole('status', { name: '加载中' })).toBeVisible();
  await expect(row).toBeHidden();
  // The kit's pull indicator has to be gone even though the reply is still outstanding; the
  // loading panel covers the wait.
  await expect(objections.locator('.adm-pull-to-refresh')).toHaveCount(0);
  release!();
  await expect(row).toBeVisible();
});

test('an empty later page ends the contracts and the objections under their rows', async ({ page }) => {
  // The helper returns an array that grows as pages are requested, so it can be read again after
  // later scrolling.
  const asked = await emptySecondPage(page, LIST_CODE, 'RESULT');
  await openList(page, uniqueUser());
  const row = top(page).getByText('土地经营权流转合同（东坡地块）');
  await expect(row).toBeVisible();
  await expectRowsKeptAfterEmptyPage(top(page), asked, row, '暂无记录');
  // Scrolls once more after the empty page and lets the traffic settle before reading the log; a
  // list that kept asking would show a third entry, '2'.
  await scrollToEnd(top(page));
  await settled(page);
  expect(asked).toEqual(['0', '1']);

  const objections: string[] = [];
  // Page '0' brings one row and any later page none, while the requested page numbers are recorded
  // in order.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_ESIGN_APP_SIGN_DETAIL_CONFIRM_INFO', (route) => {
    const pageNo = String((route.request().postDataJSON() as Record<string, unknown>).PAGE_NO);
    objections.push(pageNo);
    const rows = [
      { SIGNATORY_NAME: '李春花', CONFIRM_TIME: '2026-12-01 10:00:00', CONFIRM_REMARK: '面积不符' },
    ];
    return route.fulfill({
      json: { RB_ID: '0000', RB_MARK: '成功', PAGE_NUM: '2', RESULT: pageNo === '0' ? rows : [] },
    });
  });
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/contractInfoIndex/', { SIGN_ID: 'S1' }));
  const objection = top(page).getByText('李春花的异议');
  await expect(objection).toBeVisible();
  // top(page) is now the objection page, so the same helper checks this list with its own record
  // of pages.
  await expectRowsKeptAfterEmptyPage(top(page), objections, objection, '暂无记录');
  await scrollToEnd(top(page));
  await settled(page);
  expect(objections).toEqual(['0', '1']);
});

test('a refused agreement query switches the credit gate on before signing', async ({ page }) => {
  // Set up before openList so that the very first agreement query is already refused.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID', (r) =>
    r.fulfill({ json: { RB_ID: '9999', RB_MARK: '协议查询失败' } }),
  );
  await openList(page, uniqueUser());
  // The agreement text is visible although the query failed: a refusal counts as not yet agreed,
  // so the user is asked for consent rather than let through.
  await expect(page.getByText('《征信服务协议》')).toBeVisible();
});
