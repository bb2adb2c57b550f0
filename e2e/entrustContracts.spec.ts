/*
 * Drives the entrust contract screens in a browser against a simulated gateway, checking both what
 * the pages draw and what they send: the contract list with its payment, deletion and signing, the
 * record picker, and the contract form up to its preview. Each test resets the simulator before
 * the app loads, so the request logs read through it start from a known state. Replies are shaped
 * in two places: sim.next sets one inside the simulator, while page.route and holdReplies work on
 * the browser's side of the network. A call fulfilled by page.route without a fetch does not reach
 * the simulator, so it cannot be found there afterwards.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { bindQuickPayCard, holdReplies, menuTexts, pickOption, seedSession } from './fixtures';

const sim = simClient();
const LIST = 'KZV_APP_LAND_CR_APP_WT_CONTRACT_LIST';
const PAY = 'KZV_APP_LAND_CR_APP_CONTRACT_PAY';
const PAID = 'KZV_APP_LAND_CR_APP_CONTRACT_PAY_SUCCEED';
/**
 * Pages lower in the stack can remain in the DOM, so the last one not hidden from accessibility is
 * taken. A locator is resolved anew at each use: a variable set from top(page) follows whatever
 * page is on top at that moment, not the page it was created for.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Callers read index 0 as the first call and at(-1) as the latest, so they depend on the simulator
 * listing requests in order of arrival.
 */
const sent = async (code: string) => (await sim.requests(code)).map((r) => r.params);

/**
 * Shared opening of the tests that begin on the contract list. The order matters: the simulator is
 * reset and the route and session are set before the app loads, and the push waits until the app
 * has put its navigator on window.
 */
async function start(page: Page) {
  await sim.reset();
  // Has to be registered before goto, because a request sent earlier would not pass through this
  // handler.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // The void drops whatever pushNamed returns, so evaluate neither waits for it nor tries to
  // serialise it. The heading check below is what waits for the page.
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/entrustContractIndex/'));
  await expect(top(page).getByRole('heading', { name: '委托合同' })).toBeVisible();
}

/**
 * Expects the checkout to be on top already and carries it through to the confirmation inside the
 * web view's iframe. It returns right after that last click, so the caller has to poll for the
 * result of the payment.
 */
async function payAtCheckout(page: Page) {
  await expect(top(page).getByText('收银台')).toBeVisible();
  await page.waitForFunction(() => window.__kzvPay?.loggedIn() === true);
  await bindQuickPayCard(page);
  await page.getByRole('button', { name: '确认支付' }).click();
  await page.frameLocator('[data-testid="full-screen-web-view"] iframe').getByText('确认付款').click();
}

test('tabs carry the badge, the filter narrows, two contracts are paid together with one order', async ({
  page,
}) => {
  // The simulator is queried one code at a time, which cannot show the order between two codes.
  // Listening in the browser puts both into one list.
  const asked: string[] = [];
  page.on('request', (r) => {
    // The last path segment is the service code: a URL ending in /gw/KZV_SERVICE/X gives X.
    const code = r.url().split('/').pop() ?? '';
    if (code === LIST || code === 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID') asked.push(code);
  });
  await start(page);
  const list = top(page);
  await expect(list.getByTestId('contract')).toHaveCount(3);
  await expect(list.getByRole('tab', { name: '待支付' })).toContainText('3');
  // The first page is asked for before the credit agreement.
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(2);
  // More calls may have followed by now, so just the first two are compared.
  expect(asked.slice(0, 2)).toEqual([LIST, 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID']);
  expect((await sent(LIST))[0]).toMatchObject({ PAGE_NO: '0', PAGE_SIZE: '30', type: '3', contStatus: '0' });

  await list.getByRole('tab', { name: '已签署' }).click();
  await expect(list.getByTestId('contract')).toHaveCount(1);
  await expect(list.getByRole('button', { name: '下载' })).toBeVisible();
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(0);
  // A download address that cannot be opened is dropped without a message, and the button works again.
  await sim.next('KZV_APP_LAND_CR_FDD_CONTRACT_DOWNLOAD', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', RESULT: 'file:///x.pdf' },
  });
  await list.getByRole('button', { name: '下载' }).click();
  // Waits until the first download has reached the simulator before the next reply is set, so the
  // two clicks cannot take each other's answer.
  await expect.poll(async () => (await sim.requests('KZV_APP_LAND_CR_FDD_CONTRACT_DOWNLOAD')).length).toBe(1);
  await sim.next('KZV_APP_LAND_CR_FDD_CONTRACT_DOWNLOAD', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '下载失败' },
  });
  await list.getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('下载失败', { exact: true })).toBeVisible();
  // The gateway's own message is shown for a failed download, without the general "no contract
  // file" message beside it.
  await expect(page.getByText('暂无合同文件', { exact: true })).toHaveCount(0);

  await list.getByRole('button', { name: '查询' }).first().click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  // The number's label stands beside its input; the party boxes are 45 % of the screen; the dim
  // layer reaches the screen's foot.
  const label = (await sheet.getByText('合同查询：').boundingBox())!;
  const input = (await sheet.getByPlaceholder('请输入合同编号').boundingBox())!;
  // The 1 px slack absorbs fractional layout positions. The next check compares vertical centres
  // rather than tops, as label and input may differ in height.
  expect(input.x).toBeGreaterThan(label.x + label.width - 1);
  expect(Math.abs(input.y + input.height / 2 - (label.y + label.height / 2))).toBeLessThan(2);
  const box = (await sheet.getByText('委托人查询', { exact: true }).locator('..').boundingBox())!;
  // The expected sizes assume a 375 by 812 viewport. With 0 digits toBeCloseTo accepts a
  // difference below 0.5, so 375 * 0.45 = 168.75 allows widths between 168.25 and 169.25.
  expect(box.width).toBeCloseTo(375 * 0.45, 0);
  const layer = (await page.getByRole('presentation').filter({ has: sheet }).boundingBox())!;
  expect(layer.y + layer.height).toBeCloseTo(812, 0);
  await sheet.getByPlaceholder('请输入姓名').first().fill('王');
  await sheet.getByRole('button', { name: '查询' }).click();
  // Polled because the filtered request leaves some time after the click; until then the latest
  // entry is still an older query without this name.
  await expect.poll(async () => (await sent(LIST)).at(-1)?.out_name).toBe('王');
  await expect(list.getByText('暂无记录')).toBeVisible();
  // Clears the name and queries again, so that the filter does not carry over and leave the next
  // tab without its three contracts.
  await list.getByRole('button', { name: '查询' }).first().click();
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '重置' }).click();
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '查询' }).click();
  await list.getByRole('tab', { name: '待支付' }).click();
  await expect(list.getByTestId('contract')).toHaveCount(3);

  // The contract under payment stays out of the selection.
  await list.getByText('编号：WT20260103').click();
  await expect(
    page.getByRole('dialog', { name: '提示' }).getByText('合同处于待支付中...请稍后再试'),
  ).toBeVisible();
  // Playwright refuses to click a locator with several matches, so this also requires the dialog
  // to have a single button.
  await page.getByRole('dialog', { name: '提示' }).getByRole('button').click();
  // Selecting all takes two of the three contracts, because WT20260103 is still under payment.
  await list.getByRole('button', { name: /全选/ }).click();
  await expect(list.getByRole('button', { name: '结算(2)' })).toBeVisible();
  // The selection mark is a drawn check, not a character.
  await expect(list.getByRole('button', { name: /全选/ })).toHaveText('全选,共(2)项');
  await expect(list.getByRole('button', { name: /全选/ }).locator('svg')).toHaveCount(1);

  // Counted just before settling, so that the check below measures what the double click adds:
  // exactly one order, however many clicks arrive.
  const before = (await sent(PAY)).length;
  await list.getByRole('button', { name: '结算(2)' }).dblclick();
  await payAtCheckout(page);
  // The orders are read after the payment has been reported, which leaves time for a second order
  // from the double click to show up in the log.
  await expect.poll(async () => (await sent(PAID)).length).toBe(1);
  const orders = await sent(PAY);
  expect(orders).toHaveLength(before + 1);
  // Both contracts travel in one order as comma-joined lists, with contract and transaction
  // numbers in matching positions. The payment report below repeats the same contract list.
  expect(orders.at(-1)).toMatchObject({
    p_contract_id: 'WT20260101,WT20260102',
    p_transaction_id: 'TW1001,TW1002',
  });
  expect((await sent(PAID))[0]).toMatchObject({ p_pay_flag: 'Y', p_contract_id: 'WT20260101,WT20260102' });
  // After payment the list stands on the tab of contracts waiting for the user's signature, and a
  // contract just paid for is found there.
  await expect(top(page).getByRole('tab', { name: '待我签署' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByText('编号：WT20260101')).toBeVisible();
});

/** A loading panel stands in the middle of its place: the scrolling box around it, cut at the screen's bottom. */
async function expectCentred(panel: Locator): Promise<void> {
  const gaps = await panel.evaluate((el) => {
    const own = el.getBoundingClientRect();
    let host = el.parentElement!;
    // Climbs to the nearest ancestor that can scroll vertically. If there is none, the climb runs
    // past the root element and getComputedStyle throws, which fails the test.
    while (!/auto|scroll/.test(getComputedStyle(host).overflowY)) host = host.parentElement!;
    const r = host.getBoundingClientRect();
    // The lower edge is the nearer of the box's bottom and the window's. For a box from 100 to 900
    // in an 812 px window, a panel from 156 to 756 has 56 above and 812 - 756 = 56 below, so it
    // counts as centred.
    return { above: own.top - r.top, below: Math.min(r.bottom, window.innerHeight) - own.bottom };
  });
  // (within the paddings of the box)
  expect(Math.abs(gaps.above - gaps.below)).toBeLessThanOrEqual(12);
}

// The first page of each list waits under the loading panel its page draws.
const FIRST_LOADS = [
  {
    name: "the contract list: 200 high on a clear ground holding the kit's white box",
    route: '/entrustContractIndex/',
    title: '委托合同',
    code: LIST,
    height: 200,
    ground: 'rgba(0, 0, 0, 0)',
    centred: false,
    // A function, because the table is built when the tests are collected and no page exists yet.
    // It names the rows that must appear once the held reply is let go.
    loaded: (p: Page) => top(p).getByTestId('contract'),
  },
  {
    name: 'the record picker: 600 high and white, in the middle of the body under the steps',
    route: '/Entrust_list_select/',
    title: '网签委托合同',
    code: 'KZV_APP_LAND_CR_APP_ENTRUSTS_LIST_QUERY',
    height: 600,
    ground: 'rgb(255, 255, 255)',
    centred: true,
    loaded: (p: Page) => top(p).getByRole('radio'),
  },
];

// Registers one test per entry. Playwright rejects duplicate titles within a file, so a new entry
// needs a name of its own.
for (const c of FIRST_LOADS) {
  test(`first page of ${c.name}`, async ({ page }) => {
    // Repeats the steps of start instead of calling it, since start opens the contract list
    // itself, while here the reply must be held before the entry's own route is pushed.
    await sim.reset();
    await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
      r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
    );
    // Without the hold the reply could arrive before the panel is measured. The returned function
    // lets the reply through.
    const release = await holdReplies(page, c.code);
    await seedSession(page);
    await page.goto('/');
    await page.waitForFunction(() => Boolean(window.__kzvNav));
    await page.evaluate((route) => void window.__kzvNav!.pushNamed(route), c.route);
    await expect(top(page).getByRole('heading', { name: c.title })).toBeVisible();
    const panel = top(page).getByRole('status', { name: '加载中' });
    await expect(panel).toBeVisible();
    const box = (await panel.boundingBox())!;
    expect(box.height).toBe(c.height);
    // Full width: at most the kit panel's own 3-px margin on each side.
    expect(box.x).toBeLessThanOrEqual(3);
    expect(box.x + box.width).toBeGreaterThanOrEqual(375 - 3);
    await expect(panel).toHaveCSS('background-color', c.ground);
    // The inner box is white for both entries, so on the list, whose outer ground is transparent,
    // the white has to come from this element.
    await expect(panel.locator('> div')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    if (c.centred) await expectCentred(panel);
    release();
    await expect(c.loaded(page).first()).toBeVisible();
  });
}

test('a failed fee order shows its message in "提示"; a contract is deleted with a reason', async ({
  page,
}) => {
  await start(page);
  const list = top(page);
  // Set before the click that places the order, so that this order receives the failure.
  await sim.next(PAY, { kind: 'reply', reply: { RB_ID: '9004', RB_MARK: '下单失败，请稍后再试' } });
  await list.getByRole('button', { name: '发起签署' }).first().click();
  const alert = page.getByRole('dialog', { name: '提示' });
  await expect(alert.getByText('下单失败，请稍后再试')).toBeVisible();
  await alert.getByRole('button').click();

  await list.getByRole('button', { name: '删除' }).first().click();
  // The first confirmation is made with no reason: it must bring the message and leave the dialog
  // open, as the same input is filled next.
  await page.getByRole('button', { name: '确认删除' }).click();
  // Taking the last match keeps Playwright from failing if the same text is in the DOM more than
  // once.
  await expect(page.getByText('请填写删除原因').last()).toBeVisible();
  await page.getByPlaceholder('请输入删除原因').fill('重复发起');
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(list.getByTestId('contract')).toHaveCount(2);
  const del = (await sent('KZV_APP_LAND_CR_APP_DELETE_CONTRACT')).at(-1);
  // WT20260101 is the contract of the first card, where the order failed before: that failure left
  // it in the list and it can still be deleted.
  expect(del).toMatchObject({ contractId: 'WT20260101', contractType: '3', wasteReason: '重复发起' });
});

test('a deletion reason left by the system back opens the next delete dialog; "取消" empties it', async ({
  page,
}) => {
  await start(page);
  const list = top(page);
  const reason = page.getByPlaceholder('请输入删除原因');
  await list.getByRole('button', { name: '删除' }).first().click();
  await reason.fill('重复发起');
  // The browser's back must close the dialog alone; the list beneath stays open.
  await page.goBack();
  await expect(reason).toHaveCount(0);
  await expect(list.getByTestId('contract').first()).toBeVisible();

  // A different card is used on purpose: the draft reason belongs to the page, not to the contract
  // it was typed for.
  await list.getByRole('button', { name: '删除' }).last().click();
  await expect(reason).toHaveValue('重复发起');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(reason).toHaveCount(0);
  await list.getByRole('button', { name: '删除' }).first().click();
  await expect(reason).toHaveValue('');
});

test('signing waits for the agreement tick, then opens the signing page once', async ({ page }) => {
  // Registered before start, because the list asks for the credit agreement while it opens. With
  // '0' the tick is demanded; the form test below answers '1' and goes on without one.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', return: true, CERDIT_SIGN: '0' } }),
  );
  await start(page);
  const list = top(page);
  await list.getByRole('tab', { name: '待我签署' }).click();
  await list.getByRole('button', { name: '去签署' }).click();
  await expect(page.getByText("请勾选'征信服务协议'").last()).toBeVisible();
  await list.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  // The double click checks that a second press while the first is being handled records no second
  // agreement.
  await list.getByRole('button', { name: '去签署' }).dblclick();
  await expect.poll(() => stack(page)).toContain('/startSign/');
  const adds = await sent('KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD');
  expect(adds).toHaveLength(1);
  // The list records the agreement with '4', whereas the picker sends '6', so the two places can
  // be told apart in the request.
  expect(adds[0]).toMatchObject({ AUTHORITY_LINK: '4' });
});

test('the picker pages records, needs one marked, opens a detail, and passes the agreement with "6"', async ({
  page,
}) => {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', return: true, CERDIT_SIGN: '0' } }),
  );
  await start(page);
  await top(page)
    .getByRole('button', { name: /发起电子签约/ })
    .click();
  const picker = top(page);
  await expect(picker.getByRole('heading', { name: '网签委托合同' })).toBeVisible();
  await expect(picker.getByRole('radio')).toHaveCount(10);
  // A card's region leaves out the deployment's province.
  await expect(
    picker.getByRole('radio').first().getByText('乌鲁木齐市天山区东风村1组', { exact: true }),
  ).toBeVisible();
  // An unselected card's detail control is drawn in black.
  await expect(picker.getByRole('radio').first().getByRole('button', { name: '查看委托详情' })).toHaveCSS(
    'border-top-color',
    'rgb(0, 0, 0)',
  );
  const first = (await sent('KZV_APP_LAND_CR_APP_ENTRUSTS_LIST_QUERY'))[0];
  expect(first).toMatchObject({
    EN_USER_NUM: '650102199001011234',
    LAND_NANE: '',
    PAGE_NO: '0',
    PAGE_SIZE: '10',
  });

  // With no record marked, the button must stay on the picker and ask for a choice.
  await picker.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择委托信息').last()).toBeVisible();

  await picker.getByRole('radio').nth(1).getByRole('button', { name: '查看委托详情' }).click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '委托详情' })).toBeVisible();
  // A record without an end year shows a dash in its place.
  await expect(detail.getByText('委托截止年限：-')).toBeVisible();
  // The card's labels are grey beside their black values.
  await expect(detail.getByText('委托截止年限：', { exact: true })).toHaveCSS('color', 'rgb(136, 136, 136)');
  await expect(detail.getByText('5.50亩')).toBeVisible();
  const parcels = detail.getByRole('heading', { name: '地块信息' });
  await expect(parcels).toHaveCSS('font-size', '20px');
  await expect(parcels).toHaveCSS('font-weight', '400');
  // Once the detail is closed, picker resolves to the picker page again, although it matched the
  // detail while that was on top.
  await detail.getByRole('button', { name: '返回' }).click();

  // A search starts again from the first page and clears the mark.
  await picker.getByRole('radio').first().click();
  await expect(picker.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  await picker.getByPlaceholder('请输入...').nth(1).fill('王五');
  await picker.getByRole('button', { name: '查询' }).click();
  await expect(picker.getByRole('radio')).toHaveCount(4);
  await expect(picker.locator('[aria-checked="true"]')).toHaveCount(0);

  await picker.getByRole('radio').first().click();
  // The checks come in order: first a marked record, then the agreement tick.
  await picker.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText("请勾选'征信服务协议'").last()).toBeVisible();
  await picker.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await picker.getByRole('button', { name: '下一步' }).dblclick();
  await expect.poll(async () => (await sent('KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD')).length).toBe(1);
  expect((await sent('KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD'))[0]).toMatchObject({
    AUTHORITY_LINK: '6',
  });
});

test('the picker asks on past an empty page while its count allows; a new record saved returns to it', async ({
  page,
}) => {
  const RECORDS = 'KZV_APP_LAND_CR_APP_ENTRUSTS_LIST_QUERY';
  const asked: string[] = [];
  // A Promise runs its executor at once, so the function is assigned before anything can call it;
  // the exclamation mark tells TypeScript so.
  let releaseSecond!: () => void;
  const second = new Promise<void>((resolve) => (releaseSecond = resolve));
  await page.route(`**/gw/*/${RECORDS}`, async (route) => {
    const params = route.request().postDataJSON() as Record<string, unknown>;
    // Noted before any waiting, so a page counts as asked for even while its reply is held.
    asked.push(String(params.PAGE_NO));
    const reply = (await (await route.fetch()).json().catch(() => null)) as Record<string, unknown> | null;
    if (reply === null) return;
    // Page '1' is held, then answered with no rows but a count of '4'. The picker must trust the
    // count and go on to page '2' instead of taking the empty page for the end.
    if (params.PAGE_NO === '1') {
      await second;
      await route.fulfill({ json: { ...reply, eList: [], PAGE_COUNT: '4' } });
    } else await route.fulfill({ json: { ...reply, PAGE_COUNT: '4' } });
  });
  await start(page);
  await top(page)
    .getByRole('button', { name: /发起电子签约/ })
    .click();
  const picker = top(page);
  await expect(picker.getByRole('heading', { name: '网签委托合同' })).toBeVisible();
  await expect(picker.getByRole('radio')).toHaveCount(10);
  // Scrolls the page root and every overflowing element in it to the end, then turns the wheel as
  // a user would. It returns the number of pages asked for, so that expect.poll can repeat the
  // scrolling until that number is reached.
  const toEnd = async () => {
    await picker.evaluate((root) => {
      for (const el of [root, ...root.querySelectorAll('*')])
        if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
    });
    await picker.getByRole('radio').last().hover();
    await page.mouse.wheel(0, 300);
    return asked.length;
  };
  await expect.poll(toEnd).toBeGreaterThanOrEqual(2);
  // While the later page is on its way, "加载中..." lies over the bottom of the body, not after the rows.
  const more = picker.getByRole('status').filter({ hasText: '加载中...' });
  await expect(more).toBeVisible();
  const body = (await picker.locator('[data-primary-scroll]').boundingBox())!;
  const card = (await more.boundingBox())!;
  // For a body ending at 800, the card's lower edge must lie above 760 and no lower than 801.
  expect(card.y + card.height).toBeLessThanOrEqual(body.y + body.height + 1);
  expect(card.y + card.height).toBeGreaterThan(body.y + body.height - 40);
  releaseSecond();
  await expect.poll(toEnd).toBeGreaterThanOrEqual(3);
  expect(asked.slice(0, 3)).toEqual(['0', '1', '2']);

  await picker.getByRole('button', { name: '登记委托信息' }).first().click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '委托登记' })).toBeVisible();
  // Step one opens as a plain page, without a route name of its own.
  expect((await stack(page)).at(-1)).toBe('');
  await form.getByRole('checkbox').first().click();
  await form.getByRole('button', { name: '下一步' }).click();
  await top(page).getByRole('button', { name: '确认并完成登记' }).click();
  await expect(page.getByText('保存成功').last()).toBeVisible();
  // Saving must remove both registration steps from the stack, not just cover them, so the whole
  // stack is compared.
  await expect.poll(() => stack(page)).toEqual(['/', '/entrustContractIndex/', '/Entrust_list_select/']);
  await expect(top(page).getByRole('heading', { name: '网签委托合同' })).toBeVisible();
});

test('picker → form → preview: a failed generation keeps the form, then the contract waits under "待支付"', async ({
  page,
}) => {
  const GEN = 'KZV_APP_LAND_CR_FDD_PADDING_JUMP';
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', return: true, CERDIT_SIGN: '1' } }),
  );
  await start(page);
  await top(page)
    .getByRole('button', { name: /发起电子签约/ })
    .click();
  const picker = top(page);
  await picker.getByRole('radio').first().click();
  // Set up before the button is pressed, since the form asks for its template as it opens.
  const releaseTemplate = await holdReplies(page, 'KZV_APP_LAND_CR_FDD_GET_ENTRUSTS_PDFTEMPLATE_KEYS');
  await picker.getByRole('button', { name: '下一步' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '完善合同信息' })).toBeVisible();
  // The template loads under the kit's panel in the middle of the body.
  const loading = form.getByRole('status', { name: '加载中' });
  await expect(loading).toBeVisible();
  await expectCentred(loading);
  releaseTemplate();
  await expect(loading).toBeHidden();
  // White arrow and title on the accent bar.
  await expect(form.getByRole('heading', { name: '完善合同信息' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(form.getByRole('button', { name: '返回' }).locator('path')).toHaveCSS(
    'stroke',
    'rgb(255, 255, 255)',
  );
  await expect(form.locator('header').first()).toHaveCSS('background-color', 'rgb(78, 194, 154)');
  await expect(form.getByLabel('委托人联系电话')).toHaveValue('13800000002');
  await expect(form.getByLabel('委托人姓名')).toHaveJSProperty('readOnly', true);

  // From here the form is completed one gap at a time. Each press names the next thing missing, in
  // this order: the trustee's phone, the fee standard, the authority, the form of transfer.
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请核对信息是否填写无误').last()).toBeVisible();
  await expect(form.getByText('请输入受托人联系电话')).toBeVisible();
  await form.getByLabel('受托人联系电话').fill('13900000003');
  // Members are listed with their whole identity number.
  const members = await menuTexts(form.getByLabel('家庭成员姓名'));
  expect(members).toContain('李小花(650102199505052345)');
  // Only the form and authority drop-downs hint in red; the member hint is plain.
  await expect(form.getByLabel('家庭成员姓名')).not.toHaveCSS('color', 'rgb(229, 57, 53)');
  await expect(form.getByLabel('流转形式')).toHaveCSS('color', 'rgb(229, 57, 53)');
  // Index 1 is the entry that menuTexts returned first, which is why the kept choice is compared
  // with members[0] further down.
  await pickOption(form.getByLabel('家庭成员姓名'), { index: 1 });
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择流转费用标准').last()).toBeVisible();
  await pickOption(form.getByLabel('流转费用标准'), '2');
  await form.getByLabel('公斤数').fill('500');
  // The drop-down sits inside its sentence, which stays on one line.
  const feeField = (await form.getByLabel('流转费用标准').boundingBox())!;
  const lead = (await form.getByText('双方当事人选择第').boundingBox())!;
  expect(feeField.width).toBeLessThan(120);
  // Vertical centres within 6 px of each other mean that field and sentence share a line.
  expect(Math.abs(feeField.y + feeField.height / 2 - (lead.y + lead.height / 2))).toBeLessThan(6);
  // Choosing the chosen option again keeps what was typed.
  await pickOption(form.getByLabel('流转费用标准'), '2');
  await expect(form.getByLabel('公斤数')).toHaveValue('500');
  await pickOption(form.getByLabel('作物'), { label: '玉米' });
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择委托权限').last()).toBeVisible();
  await pickOption(form.getByLabel('委托权限'), '2');
  // The explaining lines are the form's own text: black, the size of the sentence above them.
  const sentenceSize = await form
    .getByText(/种方式范围内行使相关权利/)
    .evaluate((el) => getComputedStyle(el).fontSize);
  for (const line of ['1.受托人可以与转入方协商流转事宜；', '3.其他权利']) {
    await expect(form.getByText(line, { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(form.getByText(line, { exact: true })).toHaveCSS('font-size', sentenceSize);
  }
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择流转方式').last()).toBeVisible();
  await pickOption(form.getByLabel('流转形式'), '出租');

  await sim.next(GEN, { kind: 'reply', reply: { RB_ID: '9004', RB_MARK: '合同生成失败，请稍后再试' } });
  await form.getByRole('button', { name: '下一步' }).click();
  // The confirmation is 80 % of the screen wide, centred, and half the screen width high (once grown in).
  const confirm = page.getByRole('dialog', { name: '确认去签署？' });
  const screen = page.viewportSize()!.width;
  // Polled until the opening animation has reached its full width; position and height are
  // measured after that. On a 375 px screen the width is 300, the left edge 37.5 and the height
  // 187.5, where -1 digits allow a difference below 5.
  await expect.poll(async () => (await confirm.boundingBox())?.width).toBeCloseTo(screen * 0.8, 0);
  const drawn = (await confirm.boundingBox())!;
  expect(drawn.x).toBeCloseTo(screen * 0.1, 0);
  expect(drawn.height).toBeCloseTo(screen / 2, -1);
  await page.getByRole('dialog', { name: '确认去签署？' }).getByRole('button', { name: '去签署' }).click();
  await expect(page.getByText('合同生成失败，请稍后再试').last()).toBeVisible();
  await expect(form.getByLabel('受托人联系电话')).toHaveValue('13900000003');
  await expect(form.getByLabel('公斤数')).toHaveValue('500');
  await expect(form.getByLabel('家庭成员姓名')).toHaveText(members[0]);

  // A preview on another host is refused by the viewer: the form stays with its entries.
  await sim.next(GEN, {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      RB_MARK: '成功',
      PADDING_RESULT: JSON.stringify({ viewpdf_url: 'https://files.elsewhere.example/c.pdf' }),
    },
  });
  await form.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('dialog', { name: '确认去签署？' }).getByRole('button', { name: '去签署' }).click();
  await expect(page.getByText('合同生成失败，未获取到合同地址').last()).toBeVisible();
  await expect(form.getByLabel('公斤数')).toHaveValue('500');
  expect(await stack(page)).not.toContain('viewContractPDF');

  // No reply is set this time, so the simulator's normal answer opens the preview. The entries
  // kept through both failures are sent again without retyping.
  await form.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('dialog', { name: '确认去签署？' }).getByRole('button', { name: '去签署' }).click();
  await expect.poll(() => stack(page)).toContain('viewContractPDF');
  const gen = (await sent(GEN)).at(-1)!;
  expect(gen).toMatchObject({ cType: '2', changeKey: '1', cr_transfer_id: 'TE001', newUserName: '李四' });
  // The form's values travel as a JSON string inside the parameters and must be parsed first.
  // Crops are sent as one line with the chosen box filled, here 玉米, and fields left blank in this
  // test go out as three spaces and a slash.
  expect(JSON.parse(String(gen.PARAMS_MAP))).toMatchObject({
    feeOption: '2',
    kg1: '500',
    crop1: '□小麦■玉米□稻谷□其他',
    perMu: '   /',
    form: '出租',
    authority: '2',
    otherRights: '   /',
  });
  // Leaving the preview must return to the contract list, with picker and form gone from the
  // stack. The badge rises from the 3 contracts of the starting data to 4.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(() => stack(page)).toEqual(['/', '/entrustContractIndex/']);
  await expect(top(page).getByRole('tab', { name: '待支付' })).toContainText('4');
});
