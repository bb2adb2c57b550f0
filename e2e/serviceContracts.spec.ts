/*
 * Drives the contract list, the template choice and the signer and record pickers in a browser,
 * then checks both what the page shows and what it sent to the gateway simulator. A test pushes a
 * route through the app's own navigator, acts on the topmost page and reads the recorded requests
 * by service code. Special replies are queued on the simulator under a code, and this has to
 * happen before the step whose request should receive them. The simulator is shared by the whole
 * file and reset before each test, so the expected request counts are absolute. Expected sizes in
 * pixels belong to a screen 375 wide.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  DEMO_COMPANY,
  expectTextRightUnderPicture,
  holdReplies,
  installWeChat,
  passSso,
  seedSession,
  stack,
  toast,
  top,
} from './fixtures';

const sim = simClient();
// An unset or empty SHOT_WIDTH keeps the configured viewport. Another width suits screenshots
// only: fixed expectations such as 317.5 below come from a width of 375 and fail at other sizes.
if (process.env.SHOT_WIDTH) test.use({ viewport: { width: Number(process.env.SHOT_WIDTH), height: 740 } });
/**
 * These strings are the keys under which the simulator both records requests and queues replies,
 * so a code must match the app's request exactly or the count for it stays at zero.
 */
const LIST = 'KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID';
const CONFIRM = 'KZV_APP_ESIGN_APP_SIGN_DETAIL_CONFIRM_UPDATE';
const PAY = 'KZV_APP_ESIGN_APP_SIGN_INFO_PAY';
const REPORT = 'KZV_APP_ESIGN_APP_SIGN_INFO_PAY_SUCCEED';
const SIGN = 'KZV_APP_ESIGN_FDD_FILE_UPLOAD_SIGNED';
const FILL = 'KZV_APP_FARM_ESIGN_CHANNEL_TEMPLATE_ROLE_FILLING';
const DECIDE = 'KZV_APP_SOCIALIZED_SERVICES_APP_GYLNM_APPLY_QUERY';

/**
 * Gives the parameters recorded for one code at the moment of the call. The tests take index 0 as
 * the earliest and at(-1) as the latest. It does not wait, so a request that may still be on its
 * way has to be read through expect.poll.
 */
const sent = async (code: string) =>
  (await sim.requests(code)).map((r) => r.params as Record<string, unknown>);
/**
 * The title matches as a substring, so it must not be part of another card's text. The locator is
 * resolved on each use, which lets the same call check a card before and after the list reloads.
 */
const card = (page: Page, title: string) =>
  top(page).getByTestId('esign-contract').filter({ hasText: title });
/**
 * Does nothing unless SHOTS is set. The viewport width is part of the file name, so runs with
 * different SHOT_WIDTH values do not overwrite each other's pictures.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS)
    await page.screenshot({ path: `/tmp/s66shots/${name}-${page.viewportSize()?.width}.png` });
};

// Checks such as toHaveLength(1) count from the start of the record, so requests left over from
// the previous test would break them.
test.beforeEach(() => sim.reset());

/**
 * The sign-on and the session are prepared before the app is loaded, and the wait for
 * window.__kzvNav is needed because the navigator exists only once the app has started. The helper
 * returns without waiting for the pushed page, so a caller must wait for something on it.
 */
async function open(page: Page, route: string, args: unknown, fields: Record<string, unknown> = {}) {
  await passSso(page);
  await seedSession(page, fields);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // The void drops whatever pushNamed returns. Without it evaluate would wait for a returned
  // promise, which might not settle while the page stays open.
  await page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [route, args] as const);
}

/**
 * Waiting for a known card, not only the heading, means the first page of contracts has arrived
 * before a test goes on. It therefore cannot be used where the list is meant to be empty.
 */
const openList = async (page: Page, fields: Record<string, unknown> = {}) => {
  await open(page, '/scolaizedSignListIndex/', { USER_TYPE: '2' }, fields);
  await expect(top(page).getByRole('heading', { name: '农业生产合同' })).toBeVisible();
  await expect(card(page, '春耕托管服务合同')).toBeVisible();
};

test('the person filters the list, confirms two contracts at once and meets the guide on leaving', async ({
  page,
}) => {
  await openList(page);
  const list = top(page);
  await expect(list.getByRole('tab', { name: '待确认 2' })).toBeVisible();
  await shot(page, 'list');

  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet.getByLabel('乙方').fill('张三');
  await sheet.getByRole('button', { name: '查询' }).click();
  // The list was already queried when it opened, so the newest request is polled until it carries
  // the typed name. The next poll checks that the filter left the fixed parameters in place.
  await expect.poll(async () => (await sent(LIST)).at(-1)?.PARTYB_NAME).toBe('张三');
  await expect
    .poll(async () => (await sent(LIST)).at(-1))
    .toMatchObject({ EXT_TYPE: 'SHHFW', AKC_ID: 'farmSign', STATUS: '9' });

  // The number line and the party rows each scroll in 0.9 of the screen less 20, less 40 beside the mark.
  const lineWidths = async (title: string) => {
    const c = card(page, title);
    const number = c.getByText(/^合同编号：/);
    const parties = number.locator('xpath=following-sibling::div[1]');
    // The parties must be the first div after the number line for this to measure the right
    // element. An element without a box yields undefined, which fails the comparison instead of
    // passing as zero.
    return [(await number.boundingBox())?.width, (await parties.boundingBox())?.width];
  };
  // On a 375 screen 0.9 × 375 = 337.5, and less 20 that is 317.5. On the 待确认 tab, where the cards
  // carry a mark, 337.5 less 40 gives the 297.5 checked further down.
  expect(await lineWidths('春耕托管服务合同')).toEqual([317.5, 317.5]);

  await list.getByRole('tab', { name: /待确认/ }).click();
  await expect(card(page, '机耕服务合同（东坡）')).toBeVisible();
  expect(await lineWidths('机耕服务合同（东坡）')).toEqual([297.5, 297.5]);
  // With nothing ticked the button still takes the tap and answers with a notice. The single
  // confirmation counted later also proves that this tap sent nothing.
  await list.getByRole('button', { name: '合同无误(0)' }).click();
  await expect(page.getByText('请选择合同进行确认')).toBeVisible();
  await list.getByRole('button', { name: '全选,共(0)项' }).click();
  await list.getByRole('button', { name: '合同无误(2)' }).click();
  const ask = page.getByRole('dialog', { name: '确认合同无误' });
  await expect(ask.getByText('请仔细核对合同信息，没有问题再确认！')).toHaveCSS('padding', '8px');
  // Two quick taps must lead to one confirmation. The wait for the card to leave the tab comes
  // before the count, so the request has been recorded by the time it is read.
  await ask.getByRole('button', { name: '确认' }).dblclick();
  await expect(card(page, '机耕服务合同（东坡）')).toHaveCount(0);
  const confirms = await sent(CONFIRM);
  expect(confirms).toHaveLength(1);
  // Both contracts travel in one request, their numbers joined by a comma, instead of one request
  // per contract.
  expect(confirms[0]).toMatchObject({
    SIGN_ID: 'SF2026000002,SF2026000003',
    SIGNATORY_USER_ID: 'U000000000001',
    CONFIRM_STATUS: '1',
  });

  // Back shows the finance guide; its close mark leaves the list.
  await list.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(async () => (await stack(page)).map((r) => r)).not.toContain('/scolaizedSignListIndex/');
});

test('a signed contract opens its document on each tap, one viewer per tap', async ({ page }) => {
  await openList(page);
  const view = { RB_ID: '0000', RB_MARK: '', VIEW_URL: 'null', RESULT: 'http://127.0.0.1/doc.html' };
  // One reply is queued for each of the two taps, since both are expected to ask for the document.
  await sim.next('KZV_APP_ESIGN_FDD_SIGNINFO_VIEW', { kind: 'reply', reply: view });
  await sim.next('KZV_APP_ESIGN_FDD_SIGNINFO_VIEW', { kind: 'reply', reply: view });
  // Without exact, a title that merely begins with this text, such as one ending in 10, would
  // match too and make the locator ambiguous.
  const signed = top(page).getByText('历史服务合同1', { exact: true });
  await signed.scrollIntoViewIfNeeded();
  await signed.dblclick();
  await expect.poll(async () => (await sent('KZV_APP_ESIGN_FDD_SIGNINFO_VIEW')).length).toBe(2);
  // Unlike confirming, paying and signing, a double tap here is not reduced to one action: two
  // viewers lie on top of each other in the stack.
  await expect.poll(async () => (await stack(page)).slice(-2)).toEqual(['/checkDetail/', '/checkDetail/']);
});

test("the entry row sits 10 below the bar's top on the tabs without bulk buttons, 0 on 待确认 and 待支付", async ({
  page,
}) => {
  await openList(page);
  const nav = top(page).locator('footer nav').filter({ hasText: '资金支用' });
  for (const [tab, gap] of [
    ['全部', '10px'],
    ['待确认', '0px'],
    ['待支付', '0px'],
    ['待签署', '10px'],
    ['已签署', '10px'],
  ] as const) {
    // The pattern is anchored at the start only, because a tab's name can go on with a count, as
    // in "待确认 2".
    await top(page)
      .getByRole('tab', { name: new RegExp(`^${tab}`) })
      .click();
    await expect(nav).toHaveCSS('padding-top', gap);
    // The height is 60 with either padding, so the 10 is taken from inside the row and does not
    // make it taller.
    expect((await nav.boundingBox())?.height).toBe(60);
  }
});

test('two fees are paid at the cashier in one order, then the list shows 待签署', async ({ page }) => {
  // This comes before the page is loaded. Without it the payment buttons end in the install notice
  // that the next test checks, and no order is requested.
  await installWeChat(page, 0);
  await openList(page);
  const list = top(page);
  await list.getByRole('tab', { name: /待支付/ }).click();
  await expect(card(page, '机收服务合同（北滩）')).toBeVisible();
  await card(page, '机收服务合同（北滩）').getByRole('checkbox', { name: '选择合同' }).click();
  await card(page, '残膜回收服务合同').getByRole('checkbox', { name: '选择合同' }).click();
  await list.getByRole('button', { name: '结算(2)' }).dblclick();
  await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
  await expect(page.getByText('￥0.03')).toBeVisible();
  // Comparing the whole mapped array checks three things at once: the double tap made one order,
  // that order names both contracts, and its sign value is nosignApp.
  expect((await sent(PAY)).map((p) => [p.p_contract_id, p.sign])).toEqual([
    ['SF2026000005,SF2026000006', 'nosignApp'],
  ]);
  await page.getByRole('button', { name: '确认支付' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The switch to 待签署 is the page's answer to an accepted report. The test with a refused report
  // shows the tab staying where it was.
  await expect(top(page).getByRole('tab', { name: /待签署/ })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, '机收服务合同（北滩）')).toBeVisible();
  expect((await sent(REPORT))[0]).toMatchObject({
    SIGN_ID: 'SF2026000005,SF2026000006',
    PAY_FLAG: 'Y',
    PAY_AMOUNT: '0.03',
  });
  // The report's keys keep their order: type, number and amount, then the flag.
  const PAY_KEYS = ['PAY_FLAG', 'PAY_TYPE', 'PAY_NO', 'PAY_AMOUNT'];
  // toMatchObject ignores key order, so the order is checked apart. The filter walks the keys of
  // the request and uses PAY_KEYS only to select, which is why the flag can stand first there and
  // last in the expectation.
  expect(Object.keys((await sent(REPORT))[0]).filter((k) => PAY_KEYS.includes(k))).toEqual([
    'PAY_TYPE',
    'PAY_NO',
    'PAY_AMOUNT',
    'PAY_FLAG',
  ]);
});

test('without WeChat, 结算 and 支付签署费 only ask to install it, also in the browser', async ({ page }) => {
  await openList(page);
  const list = top(page);
  await list.getByRole('tab', { name: /待支付/ }).click();
  await card(page, '机收服务合同（北滩）').getByRole('checkbox', { name: '选择合同' }).click();
  await list.getByRole('button', { name: '结算(1)' }).click();
  await expect(toast(page, '请先安装微信进行支付')).toBeVisible();
  await card(page, '机收服务合同（北滩）').getByRole('button', { name: '支付签署费' }).click();
  await expect(toast(page, '请先安装微信进行支付')).toBeVisible();
  // The list is still the top page and no order was requested, so the missing app is noticed
  // before the cashier opens.
  expect((await stack(page)).at(-1)).toBe('/scolaizedSignListIndex/');
  expect(await sent(PAY)).toHaveLength(0);
});

test('a refused fee report shows 提示 and the list stays on 待支付', async ({ page }) => {
  await installWeChat(page, 0);
  await openList(page);
  const list = top(page);
  await list.getByRole('tab', { name: /待支付/ }).click();
  // Only the report is refused. The order itself gets its usual reply, so the cashier completes as
  // normal and the refusal arrives after the payment.
  await sim.next(REPORT, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '支付结果登记失败' } });
  await card(page, '机收服务合同（北滩）').getByRole('button', { name: '支付签署费' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const tip = page.getByRole('dialog', { name: '提示' });
  await expect(tip.getByText('支付结果登记失败')).toBeVisible();
  await expect(top(page).getByRole('tab', { name: /待支付/ })).toHaveAttribute('aria-selected', 'true');
  await tip.getByRole('button', { name: '确认' }).click();
  // Once the dialog is closed the contract still offers its fee button, so the refused report has
  // not moved it to another state.
  await expect(card(page, '机收服务合同（北滩）').getByRole('button', { name: '支付签署费' })).toBeVisible();
});

test('signing waits for the agreement tick, and a company opens the list from its workbench', async ({
  page,
}) => {
  // The company case differs from openList in two ways: USER_TYPE is 1, and the session carries
  // the DEMO_COMPANY fields.
  await open(page, '/scolaizedSignListIndex/', { USER_TYPE: '1' }, DEMO_COMPANY);
  const list = top(page);
  await list.getByRole('tab', { name: /待签署/ }).click();
  const row = card(page, '秋翻服务合同');
  // The name is matched exactly because 签署 is also part of longer button names such as 支付签署费.
  await row.getByRole('button', { name: '签署', exact: true }).click();
  await expect(page.getByText("请勾选'征信服务协议'")).toBeVisible();
  expect(await sent(SIGN)).toHaveLength(0);
  await list.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  // The earlier tap without the tick sent nothing, so the one request counted here stands for both
  // taps of this double click.
  await row.getByRole('button', { name: '签署', exact: true }).dblclick();
  await expect.poll(async () => (await sent(SIGN)).length).toBe(1);
  expect((await sent(LIST))[0]).toMatchObject({ USER_ID: DEMO_COMPANY.user_id });
});

test('a template opens its picker, which fills the contract once and closes with the contract page', async ({
  page,
}) => {
  const args = {
    PUB_ID: 'P1',
    SERV_FORM_NAME: '添加服务清单',
    PUB_SERV_CODE: 'GYL01',
    SERVICE_REGISTER_FLAG: '1',
  };
  await open(page, '/ContractSignSelect/', args);
  await expect(top(page).getByRole('heading', { name: '选择发起合同' })).toBeVisible();

  // Two taps before the reply: two decisions, two pickers, each loading its signers with the same code.
  await top(page)
    .getByRole('button', { name: '多方签署合同' })
    .evaluate((b: HTMLElement) => {
      // Both clicks run inside one browser task, so no reply can arrive and no screen can change
      // between them. Two clicks sent from the test would leave such a gap.
      b.click();
      b.click();
    });
  await expect
    .poll(async () => (await stack(page)).slice(-3))
    .toEqual(['/ContractSignSelect/', '/SelectMoreUserInfoToFill/', '/SelectMoreUserInfoToFill/']);
  // Two taps times two queries make four: each tap asks once for the decision, and each opened
  // picker asks once for its signers.
  await expect.poll(async () => (await sent(DECIDE)).length).toBe(4);
  // One step back removes only the upper picker. The rest of the test works on the one left
  // beneath it.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect
    .poll(async () => (await stack(page)).slice(-2))
    .toEqual(['/ContractSignSelect/', '/SelectMoreUserInfoToFill/']);
  const picker = top(page);
  await expect(picker.getByRole('heading', { name: '发起多方签署合同' })).toBeVisible();
  // The title starts beside the back arrow, not in the middle of the bar.
  await expect(picker.getByRole('heading', { name: '发起多方签署合同' })).not.toHaveCSS(
    'text-align',
    'center',
  );
  await picker.getByRole('button', { name: /张三/ }).click();
  // This signer is of the same type as the one already chosen, so the next step is refused.
  // Tapping the name again takes it off, and the cooperative, a signer of another type, can then
  // be added.
  await picker.getByRole('button', { name: /马-阿依古丽/ }).click();
  await picker.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('相同类型的签署方只能选择一个，请重新选择！')).toBeVisible();
  await picker.getByRole('button', { name: /马-阿依古丽/ }).click();
  await picker.getByRole('button', { name: /示范农机合作社/ }).click();
  await shot(page, 'picker');
  await picker.getByRole('button', { name: '下一步' }).dblclick();
  await expect(top(page).getByRole('heading', { name: '合同填充' })).toBeVisible();
  // The filled contract is its own page, past the route table.
  expect((await stack(page)).at(-1)).toBe('sign_webView');
  const fills = await sent(FILL);
  expect(fills).toHaveLength(1);
  // toMatchObject compares arrays by length and order, so this also proves that the signer taken
  // off again is not sent.
  expect(fills[0]).toMatchObject({
    PUB_ID: 'P1',
    SIGN_TYPE: 'M0',
    signUserList: [
      { SIGN_USER_ID: 'U000000000001', USER_ROLE: '2' },
      { SIGN_USER_ID: 'C000000000001', USER_ROLE: '1' },
    ],
  });
  // One step back from the filled contract lands on the template choice, so the picker beneath it
  // has gone as well.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/ContractSignSelect/');

  // The applicant's record picker sends the ticked records of one applicant.
  await top(page).getByRole('button', { name: '报名方服务清单合同' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/SelectServiceListToFill/');
  const records = top(page);
  // Ticked before the area changes, so that the unpressed state checked after the reload proves
  // the choice was cleared.
  await records.getByRole('button', { name: /120亩机耕/ }).click();
  // An area choice reloads the records and starts the choice afresh.
  await records.getByRole('button', { name: '全部区域' }).click();
  const area = page.getByRole('dialog', { name: '选择区域' });
  // The three levels have to be tapped in this order, from region to city to county. The county's
  // code, 650121, is what the query then carries.
  for (const name of ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县'])
    await area.getByRole('button', { name }).click();
  await area.getByRole('button', { name: '确定' }).click();
  await expect(records.getByRole('button', { name: '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县' })).toBeVisible();
  await expect
    .poll(async () => (await sent('KZV_APP_SOCIALIZED_SERVICES_APP_SERVICEDETAIL_QUERY')).at(-1))
    .toMatchObject({
      AREA_ID: '650121',
    });
  await expect(records.getByRole('button', { name: /残膜回收/ })).toHaveCount(0);
  await expect(records.getByRole('button', { name: /120亩机耕/ })).toHaveAttribute('aria-pressed', 'false');
  await records.getByRole('button', { name: /120亩机耕/ }).click();
  await records.getByRole('button', { name: /80亩播种/ }).click();
  await records.getByRole('button', { name: /60亩机收/ }).click();
  await records.getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByRole('heading', { name: '合同填充' })).toBeVisible();
  // Index 1 is the second fill of this test, after the one with several signers. Three records
  // were tapped, yet only id 41 goes out with one applicant: ticks are not combined across
  // applicants.
  expect((await sent(FILL))[1]).toMatchObject({
    SERV_IDS: '41',
    SIGN_USER_ID: 'U000000000012',
    USER_ROLE: '2',
  });
});

// Makes one test per route. The route is part of the title because Playwright requires titles
// within a file to be unique.
for (const route of ['/SelectUserInfoToFill/', '/SelectMoreUserInfoToFill/']) {
  test(`${route}: a refused party list shows its message with a way back, no spinner`, async ({ page }) => {
    const args = { PUB_ID: 'P1', PUB_SERV_CODE: 'GYL01', SIGN_TYPE: 'M0', CONTRACT_TITLE: '多方签署合同' };
    // The picker queries its parties as it opens, so the refusal has to be queued before the route
    // is pushed.
    await sim.next(DECIDE, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '报名方查询失败' } });
    await open(page, route, args);
    const picker = top(page);
    await expect(picker.getByText('报名方查询失败')).toBeVisible();
    await expect(picker.getByRole('status', { name: '加载中' })).toHaveCount(0);
    // The depth is compared with its own earlier value, so the check does not depend on which
    // pages lie beneath the picker.
    const before = await stack(page);
    await picker.getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await stack(page)).length).toBe(before.length - 1);
  });
}

test('the signer picker: a bar of 50, and with no parties the notice 85 below the heading', async ({
  page,
}) => {
  const args = { PUB_ID: 'P1', PUB_SERV_CODE: 'GYL01', SIGN_TYPE: 'M0', CONTRACT_TITLE: '多方签署合同' };
  const barHeight = async () => {
    const next = top(page).getByRole('button', { name: '下一步' });
    await expect(next).toBeVisible();
    // The ancestor axis counts outwards from the button, so [1] is the nearest div whose class
    // contains "bottom", not the outermost.
    return (await next.locator('xpath=ancestor::div[contains(@class, "bottom")][1]').boundingBox())?.height;
  };
  // The one-party picker's bar is 50 high as well.
  await open(page, '/SelectUserInfoToFill/', args);
  expect(await barHeight()).toBe(50);
  await page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [
    '/SelectMoreUserInfoToFill/',
    args,
  ] as const);
  expect(await barHeight()).toBe(50);

  // This is a successful reply with no parties in it, which leads to the empty notice. The refusal
  // queued further down takes the error path instead.
  await sim.next(DECIDE, { kind: 'reply', reply: { RB_ID: '0000', RB_MARK: '', RESULT: [] } });
  await page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [
    '/SelectMoreUserInfoToFill/',
    args,
  ] as const);
  const empty = top(page);
  await expect(empty.getByText('暂无报名方数据')).toBeVisible();
  const heading = await empty.getByRole('heading', { name: '选择签署方' }).boundingBox();
  const picture = await empty.locator('img').last().boundingBox();
  // The gap runs from the heading's lower edge to the picture's upper edge: a heading ending at
  // 125 needs the picture at 210. Missing boxes count as 0 and cannot add up to 85.
  expect(Math.round((picture?.y ?? 0) - ((heading?.y ?? 0) + (heading?.height ?? 0)))).toBe(85);

  // A refused signer query is toasted; the panel tells it too, in place of a loader that never ends.
  await sim.next(DECIDE, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '签署方查询失败' } });
  await page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [
    '/SelectMoreUserInfoToFill/',
    args,
  ] as const);
  await expect(toast(page, '签署方查询失败')).toBeVisible();
  await expect(top(page).getByText('签署方查询失败')).toBeVisible();
});

test('the record search field keeps its text through a reload, and an area change sends it as it stands', async ({
  page,
}) => {
  const args = {
    PUB_ID: 'P1',
    SERV_FORM_NAME: '添加服务清单',
    PUB_SERV_CODE: 'GYL01',
    SERVICE_REGISTER_FLAG: '1',
  };
  await open(page, '/ContractSignSelect/', args);
  await top(page).getByRole('button', { name: '报名方服务清单合同' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/SelectServiceListToFill/');
  const records = top(page);
  const field = records.getByLabel('按姓名或手机号搜索');
  const lastQuery = async () => (await sent('KZV_APP_SOCIALIZED_SERVICES_APP_SERVICEDETAIL_QUERY')).at(-1);
  await field.fill('张');
  await records.getByRole('button', { name: '搜索' }).click();
  await expect.poll(lastQuery).toMatchObject({ USER_DATA: '张' });
  await expect(records.getByRole('button', { name: '全部区域' })).toBeVisible();
  await expect(field).toHaveValue('张');
  // Typed, not searched: the area's reload sends the field as it stands.
  await field.fill('李');
  // Search has not been pressed since the text changed, so 李 in the next query can only come from
  // reading the field at the time of the reload.
  await records.getByRole('button', { name: '全部区域' }).click();
  const area = page.getByRole('dialog', { name: '选择区域' });
  // The choice stops at the city, so the code sent is the four-digit 6501. With a county chosen as
  // well, the earlier test gets 650121.
  for (const name of ['新疆维吾尔自治区', '乌鲁木齐市']) await area.getByRole('button', { name }).click();
  await area.getByRole('button', { name: '确定' }).click();
  await expect.poll(lastQuery).toMatchObject({ AREA_ID: '6501', USER_DATA: '李' });
  await expect(field).toHaveValue('李');
});

test('the project box shows the grey hint 全部项目 while no project is chosen, also after choosing 全部', async ({
  page,
}) => {
  const args = { PUB_ID: 'P1', SERV_FORM_NAME: '添加服务清单', PUB_SERV_CODE: 'GYL01', SERVICE_REGISTER_FLAG: '1' };
  await open(page, '/ContractSignSelect/', args);
  await top(page).getByRole('button', { name: '报名方服务清单合同' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/SelectServiceListToFill/');
  const box = top(page).getByRole('combobox', { name: '项目' });
  const lastQuery = async () => (await sent('KZV_APP_SOCIALIZED_SERVICES_APP_SERVICEDETAIL_QUERY')).at(-1);
  const choose = async (name: string) => {
    await box.click();
    await page.getByRole('listbox', { name: '项目' }).getByRole('option', { name, exact: true }).click();
  };
  const hint = box.getByText('全部项目', { exact: true });
  // Loaded, the options start with "全部", whose value is the empty one in force.
  await expect.poll(async () => (await sent('KZV_APP_SOCIALIZED_SERVICES_APP_SERVICEDETAIL_QUERY')).length).toBe(1);
  await expect(hint).toHaveCSS('color', 'rgb(153, 153, 153)');
  await choose('机耕');
  await expect.poll(lastQuery).toMatchObject({ SERV_SUB_CLASS: '机耕' });
  await expect(box).toHaveText('机耕');
  // 全部 is sent as an empty string, not left out, and the box then shows its grey hint instead of
  // the option's own text.
  await choose('全部');
  await expect.poll(lastQuery).toMatchObject({ SERV_SUB_CLASS: '' });
  await expect(hint).toHaveCSS('color', 'rgb(153, 153, 153)');
});

test('back from adding an applicant the old list stays until the reload answers', async ({ page }) => {
  const args = {
    PUB_ID: 'P1',
    SERV_CODE: 'GYL01',
    SIGN_TYPE: 'S0A',
    CONTRACT_TITLE: '报名方合同',
    isApplication: '2',
  };
  await open(page, '/SelectUserInfoToFill/', args);
  const picker = top(page);
  await expect(picker.getByRole('heading', { name: '选择报名方' })).toBeVisible();
  const cards = picker.getByRole('button', { name: /区域:/ });
  // count() does not wait, so the first card has to be visible before the number of cards is
  // taken.
  await expect(cards.first()).toBeVisible();
  const shown = await cards.count();
  await picker.getByRole('button', { name: '添加' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/suppliersAdd/');
  const loads = (await sent(DECIDE)).length;
  let asked = 0;
  // Counts requests as the browser sends them, because the test must know that the reload is out
  // while its reply is still being held.
  page.on('request', (r) => {
    if (r.url().endsWith(`/${DECIDE}`)) asked += 1;
  });
  // The hold must be in place before the pop, since returning to the picker is what starts the
  // reload.
  const release = await holdReplies(page, DECIDE);
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(() => asked).toBe(1);
  // The reload is out: no loading panel, the cards as they were.
  await expect(picker.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(cards).toHaveCount(shown);
  release();
  await expect.poll(async () => (await sent(DECIDE)).length).toBe(loads + 1);
  await expect(cards.first()).toBeVisible();
});

test('signing without a session value sends its text form "null"', async ({ page }) => {
  // Only real_name_id is missing here, so the same request shows both cases: a present value goes
  // out as it is, an absent one as text.
  await open(page, '/scolaizedSignListIndex/', { USER_TYPE: '1' }, { ...DEMO_COMPANY, real_name_id: null });
  const list = top(page);
  await list.getByRole('tab', { name: /待签署/ }).click();
  await list.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await card(page, '秋翻服务合同').getByRole('button', { name: '签署', exact: true }).click();
  await expect
    .poll(async () => (await sent(SIGN)).at(-1))
    .toMatchObject({
      SIGNATORY_USER_ID: DEMO_COMPANY.user_id,
      LOG_USER_ID: 'null',
    });
});

test('the start requests send an absent session value as its text form "null"', async ({ page }) => {
  await open(
    page,
    '/scolaizedSignListIndex/',
    { USER_TYPE: '1' },
    { ...DEMO_COMPANY, real_name_id: null, user_id: null },
  );
  // With no user id in the session, only the heading is awaited and not a particular contract.
  await expect(top(page).getByRole('heading', { name: '农业生产合同' })).toBeVisible();
  for (const [code, params] of [
    ['KZV_APP_DWHOUSE_ORDER_MONEY_GUIDE', { p_vorpay_id: 'null', p_company_id: 'null' }],
    ['KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID', { USER_ID: 'null' }],
  ] as const)
    await expect.poll(async () => (await sent(code)).at(-1)).toMatchObject(params);
});

test('opening the list asks the agreement, then the guide, then the first page', async ({ page }) => {
  await openList(page);
  const start = [
    'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID',
    'KZV_APP_DWHOUSE_ORDER_MONEY_GUIDE',
    LIST,
  ];
  // Requests with other codes may lie in between and are filtered out. Taking the first three
  // leaves out repeats that come later.
  const codes = (await sim.requests()).map((r) => r.code).filter((c) => start.includes(c));
  expect(codes.slice(0, 3)).toEqual(start);
});

test('publisher records: the numbers and the price in the text colour; absent template values still go out', async ({
  page,
}) => {
  const BLACK = 'rgb(0, 0, 0)';
  const RECORDS = 'KZV_APP_SOCIALIZED_SERVICES_APP_SERVICEDETAIL_QUERY';
  await open(page, '/SelectServiceListToFill/', {
    PUB_ID: 'P1',
    SIGN_TYPE: 'S1P',
    CONTRACT_TITLE: '发布方合同',
  });
  const picker = top(page);
  await expect(picker.getByText('信用代码:9165****Q51P')).toHaveCSS('color', BLACK);
  // An absent value takes different forms in one request: an empty string, the text "null" and a
  // real null. toMatchObject tells null from a missing key, so SERV_CODE must be present in the
  // body.
  await expect
    .poll(async () => (await sent(RECORDS)).at(-1))
    .toMatchObject({ SIGN_USER_ID: '', USER_ROLE: 'null', SERV_CODE: null });
  await picker.getByRole('button', { name: /示范农机合作社/ }).click();
  // The picker works in two steps: the first 下一步 leads from the publisher to the records, the
  // second one fills the contract.
  await picker.getByRole('button', { name: '下一步' }).click();
  await expect(picker.getByRole('heading', { name: '选择记录' })).toBeVisible();
  await expect(picker.getByText('6501****1234').first()).toHaveCSS('color', BLACK);
  await expect(picker.getByText('3600元').first()).toHaveCSS('color', BLACK);
  await picker
    .getByRole('button', { name: /120亩机耕/ })
    .first()
    .click();
  await picker.getByRole('button', { name: '下一步' }).click();
  await expect(top(page).getByRole('heading', { name: '合同填充' })).toBeVisible();
  // USER_ROLE is a real null in this request, although the records query sent the same absent
  // value as the text "null".
  expect((await sent(FILL)).at(-1)).toMatchObject({
    SERV_IDS: '12',
    USER_ROLE: null,
    SERV_CODE: null,
    SERV_STAGE: null,
  });
});

test('an empty signer list: black "暂无数据" on the record pickers, grey notices on the signer pickers', async ({
  page,
}) => {
  const args = { PUB_ID: 'P1', PUB_SERV_CODE: 'GYL01', SIGN_TYPE: 'M0', CONTRACT_TITLE: '多方签署合同' };
  await open(page, '/ContractSignSelect/', args);
  for (const [route, notice, colour] of [
    ['/SelectMoreServiceListToFill/', '暂无数据', 'rgb(0, 0, 0)'],
    ['/SelectMoreUserInfoToFill/', '暂无报名方数据', 'rgb(153, 153, 153)'],
  ] as const) {
    // Queued inside the loop so that each picker has an empty reply of its own. The second picker
    // is pushed over the first.
    await sim.next(DECIDE, { kind: 'reply', reply: { RB_ID: '0000', RB_MARK: '', RESULT: [] } });
    await page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [route, args] as const);
    await expect(top(page).getByText(notice, { exact: true })).toHaveCSS('color', colour);
    await expectTextRightUnderPicture(top(page).getByText(notice, { exact: true }));
  }
});

test('an empty contract list: "暂无记录" stands right under the picture, 20 of space below it', async ({
  page,
}) => {
  // The empty page is queued before the list opens, and open is called directly because openList
  // would wait for a card that never comes.
  await sim.next(LIST, { kind: 'reply', reply: { RB_ID: '0000', RB_MARK: '', RESULT: [], PAGE_NUM: '0' } });
  await open(page, '/scolaizedSignListIndex/', { USER_TYPE: '2' });
  const text = top(page).getByText('暂无记录', { exact: true });
  await expect(text).toHaveCSS('font-size', '18px');
  await expectTextRightUnderPicture(text);
  await expect(text).toHaveCSS('margin-bottom', '20px');
});
