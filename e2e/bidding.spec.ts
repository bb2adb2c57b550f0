/*
 * Drives the bidding screens in a browser against a simulated gateway: the publisher's choice of
 * tender, participants and step, the round console and the deal, then the participant's bid screen
 * and the joined and watch lists. The gateway is reset to its bidding scenario before each test,
 * and start must run before a route is pushed, because it hooks the request log, seeds the session
 * and waits for the app. Tests then push a named route, work on the topmost page and check both
 * what is shown and what was sent. Replies that differ from the scenario are queued or held just
 * before the action that asks for them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { holdReplies, recordToasts, seedSession, settled, stack, toastsSeen } from './fixtures';

const sim = simClient();
/**
 * Session fields for the publisher's tests. They are spread over the defaults in start, so this
 * user_id replaces U000000000001, which the first test expects among the chosen participants.
 */
const COMPANY = {
  user_id: 'U000000000002',
  user_name: '新疆示范农业有限公司',
  user_type: '1',
  userninum: '91650100MA00000001',
};

/**
 * Picks the last route in document order that is not hidden from assistive technology. The locator
 * is looked up anew at each use, so a constant made from it means whichever page is on top at that
 * moment, not the page it was named for. That is why `screen` and `console` work again after a
 * page above them is closed, and why a constant must not be used for a page that is now covered.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * `void` drops what pushNamed returns, so evaluate ends as soon as the call is made and does not
 * wait for a result of the pushed page. Callers therefore have to wait for something on the new
 * page themselves. Name and arguments are serialised on their way into the browser, so only plain
 * data can be passed.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

/** The gateway requests this page sent, by service code (the simulated gateway's log is shared). */
const logs = new WeakMap<Page, { code: string; params: Record<string, unknown> }[]>();

/**
 * Order matters here: the listener and the route are in place before the page loads, so start-up
 * requests are logged and the token check is answered. Calling it twice on one page would add a
 * second listener, while the map would keep only the newer log.
 */
async function start(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  const fields = { user_id: 'U000000000001', ...extra };
  const log: { code: string; params: Record<string, unknown> }[] = [];
  logs.set(page, log);
  // Requests are noted when they leave, not when they are answered, so one whose reply is still
  // held or later refused already counts. This lets the double-tap tests count what was really
  // sent.
  page.on('request', (r) => {
    // Captures the path segment after the service name, up to a slash, query or fragment:
    // `/gw/KZV_SERVICE/KZV_EBS_CREATE_BID_INFO?x=1` gives `KZV_EBS_CREATE_BID_INFO`. Requests with
    // another segment after `/gw/` are not logged, so `sent` cannot be used for them.
    const m = /\/gw\/KZV_SERVICE\/([^/?#]+)/.exec(r.url());
    if (m && r.method() === 'POST') log.push({ code: m[1], params: JSON.parse(r.postData() ?? '{}') });
  });
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  // The caller's fields come last and so win over the two defaults before them. The wait that
  // follows looks for the same user_id in compact JSON, with no blank after the colon.
  await seedSession(page, { fingerState: '1', real_name_id: 'R0001', ...fields });
  // The session is restored once the home tab asks with the user's id.
  const restored = page.waitForRequest(
    (r) =>
      r.url().includes('/KZV_APP_INDEX') && (r.postData() ?? '').includes(`"userId":"${fields.user_id}"`),
  );
  // The wait for the home tab's request is registered before this navigation, since the request
  // may go out while the page loads and a later listener would miss it. It is awaited last, after
  // the navigation handle that push needs exists.
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  await restored;
}

/**
 * Gives the parameters of the matching requests in sending order, or an empty list for a page that
 * was not started or a code not seen. It is a snapshot and does not wait, so a request that may
 * still be on its way needs expect.poll around it.
 */
const sent = async (page: Page, code: string) =>
  (logs.get(page) ?? []).filter((r) => r.code === code).map((r) => r.params);

/** A fixed-height notice keeps its height and shows its whole message, nothing cut below. */
async function expectWholeMessage(message: Locator, cardHeight: number): Promise<void> {
  await expect(message).toBeVisible();
  // All three heights are read in one call, so they belong to the same layout. scrollHeight grows
  // past clientHeight when text overflows: content 60 in a shown height of 44 fails, equal values
  // pass. The message has to be a direct child of the fixed-height card, because the card is taken
  // as its parent.
  const m = await message.evaluate((el) => ({
    content: el.scrollHeight,
    shown: el.clientHeight,
    // Layout heights: the dialog may still be scaling in.
    card: (el.parentElement as HTMLElement).offsetHeight,
  }));
  expect(m.card).toBe(cardHeight);
  expect(m.content).toBeLessThanOrEqual(m.shown);
}

test.beforeEach(async () => {
  await sim.reset('bidding');
});

// Follows one bidding from the tender list to the announced winner. Each screen is first tried
// with its input missing, where it must stay and say why, and the three steps that write (create,
// decide, deal) are double-clicked and must each send one request.
test('a publisher picks the tender and the participants, sets the step and ends the bidding with a deal', async ({
  page,
}) => {
  await start(page, COMPANY);
  await push(page, '/landChoose/', { job_Id: 'S3001' });
  const chooser = top(page);
  await expect(chooser.getByText('竞价土地为多标段，请选单标段开始竞价')).toBeVisible();
  await chooser.getByRole('button', { name: '下一步' }).click();
  // The message is found in two elements, so it is counted; a plain visibility check would fail
  // because Playwright refuses a locator that matches more than one element.
  await expect(page.getByText('请选择标段')).toHaveCount(2);
  await expect(chooser.getByRole('button', { name: '竞价中(1)' })).toBeVisible();
  await chooser.getByTestId('tender-card').filter({ hasText: '一号标段' }).click();
  // The chosen tender's radio mark is a filled green disc, the others an empty ring.
  const marks = await chooser
    .getByTestId('tender-card')
    .evaluateAll((cards) =>
      cards
        .filter((c) => c.hasAttribute('aria-pressed'))
        .map((c) => [c.getAttribute('aria-pressed'), getComputedStyle(c.firstElementChild!).backgroundColor]),
    );
  // The colours are read once and without retry, as pairs of pressed state and computed
  // background. Cards without `aria-pressed` are left out beforehand, so only cards that can be
  // chosen are compared.
  expect(marks).toContainEqual(['true', 'rgb(19, 171, 120)']);
  expect(marks.filter(([on]) => on === 'false').every(([, bg]) => bg !== 'rgb(19, 171, 120)')).toBe(true);
  await chooser.getByRole('button', { name: '下一步' }).click();

  const people = top(page);
  await expect(people.getByText('勾选竞价参与人')).toBeVisible();
  await expect(people.getByTestId('participant')).toHaveCount(2);
  await expect(people.getByText('证件号/信用代码：6501***1234')).toBeVisible();
  await people.getByRole('button', { name: '下一步' }).click();
  await expectWholeMessage(
    page.getByRole('dialog', { name: '无法继续' }).getByText('请至少选择2位参与方'),
    150,
  );
  await page.getByRole('dialog', { name: '无法继续' }).getByRole('button', { name: '确定' }).click();
  await people.getByText('全选,共2人').click();
  await people.getByRole('button', { name: '下一步' }).click();

  const step = top(page);
  await expect(step.getByText('当前底价：￥450')).toBeVisible();
  await step.getByLabel('最低加价').fill('10');
  // The label is the base price plus the step: 450 + 10 gives 460.00. The request checked below
  // still carries the two parts separately, `450` as the price and `10` as the step, so the sum
  // must not be sent in place of the base.
  await step.getByRole('button', { name: '以￥460.00起拍，开始竞价' }).dblclick();

  await expect(page.getByRole('dialog', { name: '成功！' }).getByText('您发起的竞价即刻开始')).toBeVisible();
  await page.getByRole('dialog', { name: '成功！' }).getByRole('button', { name: '确认' }).click();
  const created = await sent(page, 'KZV_EBS_CREATE_BID_INFO');
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({
    range_price: '10',
    inital_price: '450',
    land_supply_id: 'T3001',
    bid_method: 'MAX',
    TRAD_MODE: '01',
  });
  // The participants travel as JSON text inside one field and must be parsed before comparing.
  // toEqual also fixes their order and shows that the publisher's own id is not among them.
  expect(JSON.parse(String(created[0].participants)).map((p: { user_id: string }) => p.user_id)).toEqual([
    'U000000000001',
    'U000000000011',
  ]);

  // This name hides the global console for the rest of the test, so `console.log` is not available
  // below this line.
  const console = top(page);
  await expect(console.getByRole('heading', { name: '主持正向竞价' })).toBeVisible();
  await expect(console.getByTestId('console-status')).toHaveText('本轮最高价￥460');
  await expect(console.getByTestId('rank-row')).toHaveCount(2);
  await expect(console.getByText('6501***6789')).toBeVisible();
  await console.getByRole('button', { name: '结束本场竞价' }).click();
  const sheet = page.getByRole('dialog', { name: '决定竞价结果' });
  await expect(sheet.getByText('￥460')).toBeVisible();
  // Refusing needs a reason: 下一步 without one only shows the message and leaves the sheet open. The
  // test then switches to the round's result in that same sheet, which must not carry anything of
  // the refusal along.
  await sheet.getByRole('button', { name: /拒绝成交/ }).click();
  await sheet.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请输入原因').last()).toBeVisible();
  await sheet.getByRole('button', { name: /本轮结果/ }).click();
  // A double tap records one decision and one deal.
  await sheet.getByRole('button', { name: '下一步' }).dblclick();
  const deal = page.getByRole('dialog', { name: '确认成交' });
  await expect(deal.getByText('成交方：李明')).toBeVisible();
  await deal.getByRole('button', { name: '确认成交' }).dblclick();
  await expect(console.getByTestId('console-status')).toHaveText('竞价已结束');
  await expect(console.getByText('中标人：李明')).toBeVisible();
  // Until the request is logged, at(-1) is undefined and the match fails, so the poll goes on. The
  // count of one after it shows two things: the double tap was taken once, and the earlier attempt
  // to refuse without a reason sent nothing.
  await expect
    .poll(async () => (await sent(page, 'KZV_EBS_LAND_BID_SAVE_END_TYPE')).at(-1))
    .toEqual(expect.objectContaining({ BID_END_TYPE: '0', CURRENT_ROUND: '1' }));
  expect(await sent(page, 'KZV_EBS_LAND_BID_SAVE_END_TYPE')).toHaveLength(1);
  // The remark must be absent as a key, not merely empty, when the round's result is accepted.
  await expect
    .poll(async () => (await sent(page, 'KZV_EBS_LAND_BID_SAVE_END_TYPE')).at(-1))
    .not.toHaveProperty('BID_END_REMARK');
  expect(await sent(page, 'KZV_EBS_END_BID_SELECTED_INFO')).toEqual([
    expect.objectContaining({ bidder_user_id: 'U000000000011', current_bid_price: '460' }),
  ]);
  await expect(console.getByRole('button', { name: '结束本场竞价' })).toHaveCount(0);
});

test('the tender and participant choosers draw their lines black; only the tenders\' note is grey', async ({
  page,
}) => {
  await start(page, COMPANY);
  await push(page, '/landChoose/', { job_Id: 'S3001' });
  const chooser = top(page);
  // This function is turned into text and run inside the page, so it may use browser globals but
  // no variable of the test.
  const colour = (el: Element) => getComputedStyle(el).color;
  const BLACK = 'rgb(0, 0, 0)';
  for (const [text, expected] of [
    ['竞价土地为多标段，请选单标段开始竞价', BLACK],
    ['合计面积/数量：60亩', BLACK],
    ['价格：450元/亩/年', BLACK],
    ['竞价中和已完成的标段不能重复竞价', 'rgb(128, 128, 128)'],
  ] as const)
    expect(await chooser.getByText(text, { exact: true }).first().evaluate(colour), text).toBe(expected);
  await chooser.getByTestId('tender-card').filter({ hasText: '一号标段' }).click();
  await chooser.getByRole('button', { name: '下一步' }).click();

  const people = top(page);
  const card = people.getByTestId('participant').first();
  await expect(card).toBeVisible();
  // The pattern is anchored at the start, so a wrapping element counts only if its whole text
  // begins with one of the labels. The length check of three then proves that each label was found
  // once and that no wrapper slipped in, before the colours are compared.
  const lines = await card.evaluate((el) =>
    [...el.querySelectorAll('div')]
      .filter((d) => /^(保证金|手机号：|证件号\/信用代码：)/.test(d.textContent ?? ''))
      .map((d) => [d.textContent, getComputedStyle(d).color]),
  );
  expect(lines).toHaveLength(3);
  for (const [text, lineColour] of lines) expect(lineColour, text ?? '').toBe(BLACK);
});

test('a joined bidding card and the bid screen\'s round history draw their time lines black', async ({ page }) => {
  await start(page);
  await push(page, '/joinList/');
  const colour = (el: Element) => getComputedStyle(el).color;
  const card = top(page).getByTestId('bid-card').first();
  expect(await card.getByText(/^发布时间:/).evaluate(colour)).toBe('rgb(0, 0, 0)');
  await push(page, '/landBidDetail/', { project_id: 'P4001' });
  const times = top(page).getByTestId('history-row').getByText(/^时间:/);
  await expect(times.first()).toBeVisible();
  // Putting the colours into a set reduces all rows to the distinct values, so one row in another
  // colour makes the sets differ. The visibility check above is needed because evaluateAll does
  // not wait for rows to appear.
  expect(new Set(await times.evaluateAll((els) => els.map((el) => getComputedStyle(el).color)))).toEqual(
    new Set(['rgb(0, 0, 0)']),
  );
});

test('a refused tender data is toasted; the people load but "下一步" stops with its message', async ({
  page,
}) => {
  await start(page, COMPANY);
  await push(page, '/landChoose/', { job_Id: 'S3001' });
  const chooser = top(page);
  await chooser.getByTestId('tender-card').filter({ hasText: '一号标段' }).click();
  // Queued after the card is chosen and just before 下一步, so that the refusal meets the request
  // made by that click.
  await sim.next('KZV_FRAM_APP_LAND_SEND_SUPPLY_INFO_TO_EBS', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '标段信息同步失败' },
  });
  await chooser.getByRole('button', { name: '下一步' }).click();

  const people = top(page);
  await expect(page.getByText('标段信息同步失败')).toBeVisible();
  await expect(people.getByTestId('participant')).toHaveCount(2);
  // Waiting for the message to vanish matters: the same text is expected again after the next
  // click, and without this gap the first toast could pass for the second.
  await expect(page.getByText('标段信息同步失败')).toBeHidden();
  await people.getByText('全选,共2人').click();
  await expect(people.getByTestId('participant').first()).toHaveAttribute('aria-pressed', 'true');
  // Two are chosen, yet no bidding is built from a tender map that never came.
  await people.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('标段信息同步失败')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '无法继续' })).toHaveCount(0);
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/choosePeople/');
  await expect(page.getByText(/当前底价：/)).toHaveCount(0);
});

test('a participant without name, phone or bond text reads "null" there; short cards keep both ends', async ({
  page,
}) => {
  await start(page, COMPANY);
  // Several queries share this service, so the body decides: only the people query gets the
  // made-up row, and the others go on to the gateway. The row leaves out name, phone and bond text
  // on purpose.
  await page.route('**/gw/*/KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', async (route) => {
    if (!(route.request().postData() ?? '').includes('queryTenderOrderInfo')) return route.continue();
    await route.fulfill({
      json: {
        RB_ID: '0000',
        RB_MARK: '成功',
        order_list: [{ IS_SELECTED: '0', CODE: 'ABCD1234', ORDER_VORPAY_ID: 'X1', BOND_STATUS: '0', LOCAL_FLAG: '1' }],
      },
    });
  });
  await push(page, '/landChoose/', { job_Id: 'S3001' });
  const chooser = top(page);
  await chooser.getByTestId('tender-card').filter({ hasText: '一号标段' }).click();
  await chooser.getByRole('button', { name: '下一步' }).click();
  const person = top(page).getByTestId('participant');
  await expect(person).toHaveCount(1);
  // Missing fields are joined into the line as the word null. Exact matching is needed because
  // `null` alone is also part of the bond and phone lines. The number keeps its first and last
  // four characters, so the eight of `ABCD1234` become `ABCD***1234` with nothing really hidden.
  for (const line of ['null', '保证金null', '手机号：null', '证件号/信用代码：ABCD***1234'])
    await expect(person.getByText(line, { exact: true })).toBeVisible();
});

test('a late reply of the tab left behind does not fill the tab shown', async ({ page }) => {
  await start(page, COMPANY);
  // The first people query ("可参与竞价") is held until the other tab has answered.
  let release!: () => void;
  // The executor runs at once, so `release` is assigned before anything can call it.
  const held = new Promise<void>((done) => (release = done));
  let first = true;
  await page.route('**/gw/*/KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', async (route) => {
    // The flag is cleared before the wait, so only the first people query is held and the second
    // tab's query passes straight through. Clearing it after the wait would hold both, and the
    // shown tab would never fill.
    if (first && (route.request().postData() ?? '').includes('queryTenderOrderInfo')) {
      first = false;
      await held;
    }
    // Continuing can fail if the page has dropped the request or closed meanwhile; that does not
    // matter to the test, so the error is swallowed.
    await route.continue().catch(() => undefined);
  });
  await push(page, '/landChoose/', { job_Id: 'S3001' });
  const chooser = top(page);
  await chooser.getByTestId('tender-card').filter({ hasText: '一号标段' }).click();
  await chooser.getByRole('button', { name: '下一步' }).click();

  const people = top(page);
  // The list shows, still empty, before the people arrive.
  await expect(people.getByText('勾选竞价参与人')).toBeVisible();
  await people.getByRole('tab', { name: '未缴纳保证金' }).click();
  await expect(people.getByTestId('participant')).toHaveCount(1);
  await expect(people.getByTestId('participant')).toContainText('王芳');
  // Registered before the release, or the reply could arrive unseen. The text `"0,2"` in the
  // request body tells the held query apart from the one of the tab now shown.
  const late = page.waitForResponse(
    (r) =>
      r.url().includes('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW') &&
      (r.request().postData() ?? '').includes('"0,2"'),
  );
  release();
  await late;
  await expect(people.getByTestId('participant')).toHaveCount(1);
  await expect(people.getByText('李明')).toHaveCount(0);
  await expect(people.getByRole('tab', { name: '未缴纳保证金' })).toHaveAttribute('aria-selected', 'true');
});

test('a refused base price prices no start and starts no bidding', async ({ page }) => {
  await start(page, COMPANY);
  await push(page, '/landChoose/', { job_Id: 'S3001' });
  const chooser = top(page);
  await chooser.getByTestId('tender-card').filter({ hasText: '一号标段' }).click();
  await chooser.getByRole('button', { name: '下一步' }).click();
  const people = top(page);
  await expect(people.getByTestId('participant')).toHaveCount(2);
  await people.getByText('全选,共2人').click();
  await sim.next('KZV_EBS_BID_INIT_PRICE_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '底价查询失败' },
  });
  await people.getByRole('button', { name: '下一步' }).click();

  const step = top(page);
  await expect(page.getByText('底价查询失败')).toBeVisible();
  await expect(page.getByText('底价查询失败')).toBeHidden();
  await step.getByLabel('最低加价').fill('10');
  // No starting price is reckoned from a base price that never came.
  await expect(step.getByRole('button', { name: '开始竞价', exact: true })).toBeVisible();
  // Exact matching proves that the label carries no price, since `以￥460.00起拍，开始竞价` also contains
  // this text. The press must bring the refusal's message once more and send no create request.
  await step.getByRole('button', { name: '开始竞价', exact: true }).click();
  await expect(page.getByText('底价查询失败')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '成功！' })).toHaveCount(0);
  expect(await sent(page, 'KZV_EBS_CREATE_BID_INFO')).toEqual([]);
});

test('a reopened deal sheet sends only a party chosen in it, and a refusal keeps the tied records', async ({
  page,
}) => {
  await start(page, COMPANY);
  await push(page, '/sponsorList/');
  const list = top(page);
  await list
    .getByTestId('bid-card')
    .filter({ hasText: '北泉镇一村耕地标段' })
    .getByRole('button', { name: '竞价详情' })
    .click();
  const console = top(page);
  await expect(console.getByTestId('console-status')).toHaveText('本轮最高价￥500');

  // Opens the result sheet and marks one option, but leaves 下一步 to the caller, because a refusal
  // needs its reason typed first.
  const endWith = async (option: RegExp) => {
    await console.getByRole('button', { name: '结束本场竞价' }).click();
    const sheet = page.getByRole('dialog', { name: '决定竞价结果' });
    await sheet.getByRole('button', { name: option }).click();
    return sheet;
  };
  // This round has more than one highest price, so accepting the result leads to a sheet where a
  // party must be chosen, instead of the plain confirmation that a single winner gets in the first
  // test.
  const toDealSheet = async () => {
    await (await endWith(/本轮结果/)).getByRole('button', { name: '下一步' }).click();
    const deal = page.getByRole('dialog', { name: '决定成交方' });
    await expect(deal.getByText('本轮存在多个最高价，请选择其一')).toBeVisible();
    return deal;
  };
  const zhang = (deal: ReturnType<typeof page.getByRole>) =>
    deal.getByTestId('deal-row').filter({ hasText: '张三' });

  // The first opening only leaves traces: a party is chosen and a reason typed, then the sheet is
  // closed without confirming. The later opening must show neither.
  let deal = await toDealSheet();
  await zhang(deal).click();
  await expect(zhang(deal)).toHaveAttribute('aria-pressed', 'true');
  await deal.getByPlaceholder('请输入原因').fill('现场抽签');
  await deal.getByRole('button', { name: '关闭' }).click();

  // A refusal opens the failed form at the height of the two records kept from the last reply.
  const refuse = await endWith(/拒绝成交/);
  await refuse.getByPlaceholder('请输入原因').fill('价格过低');
  await refuse.getByRole('button', { name: '下一步' }).click();
  const failed = page.getByRole('dialog', { name: '确认流标' });
  await expect(failed.getByText('本场竞价将会流标')).toBeVisible();
  // The height is polled because the sheet may still be moving. 812 × 0.45 is 365.4, and closeness
  // to zero decimals accepts a difference below 0.5.
  await expect
    .poll(async () => (await failed.locator('..').boundingBox())?.height)
    .toBeCloseTo(812 * 0.45, 0);
  await failed.getByRole('button', { name: '关闭' }).click();

  // The party and reason of the earlier opening are gone: nothing goes out until one is chosen here.
  deal = await toDealSheet();
  await expect(zhang(deal)).toHaveAttribute('aria-pressed', 'false');
  await expect(deal.getByPlaceholder('请输入原因')).toHaveValue('');
  await deal.getByRole('button', { name: '确认成交' }).click();
  await expect(page.getByText('请选择一位成交方')).toBeVisible();
  expect(await sent(page, 'KZV_EBS_END_BID_SELECTED_INFO')).toEqual([]);
  await deal.getByTestId('deal-row').filter({ hasText: '李明' }).click();
  await expect(zhang(deal)).toHaveAttribute('aria-pressed', 'false');
  await deal.getByPlaceholder('请输入原因').fill('现场抽签');
  await deal.getByRole('button', { name: '确认成交' }).click();
  await expect(console.getByText('中标人：李明')).toBeVisible();
  expect(await sent(page, 'KZV_EBS_END_BID_SELECTED_INFO')).toEqual([
    expect.objectContaining({ bidder_user_id: 'U000000000011', bid_remark: '现场抽签' }),
  ]);
});

test('a participant steps the amount and a double tap bids once', async ({ page }) => {
  // A clock the test can move on past the next poll.
  await page.clock.install();
  // The fake clock is installed before the app loads, so that the timers the app sets from its
  // start are already under the test's control.
  await start(page);
  // From here the history replies wait until the returned function is called. It has to be set up
  // before the push, since the screen asks for its history on opening and the loading state would
  // otherwise be too short to inspect.
  const history = await holdReplies(page, 'KZV_EBS_PARTICIPANTS_QUERY_HISTORY_BID_INFO');
  await push(page, '/landBidDetail/', { project_id: 'P4001' });
  const screen = top(page);
  // Until the history answers: a 400-high panel on a transparent ground.
  const loading = screen.getByRole('status', { name: '加载中' });
  await expect(loading).toHaveCSS('height', '400px');
  await expect(loading).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(loading.locator('div').first()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  history();
  await expect(screen.getByRole('heading', { name: '参与正向竞价' })).toBeVisible();
  const amount = screen.getByLabel('出价金额');
  await expect(amount).toHaveValue('485.0');
  // Plain text of the bid screen: black at 16.
  const round = screen.getByText('第1轮：');
  await expect(round).toHaveCSS('font-size', '16px');
  await expect(round).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(screen.getByRole('button', { name: '弃权', exact: true })).toHaveCSS('font-size', '16px');
  // One press adds the step to the proposed amount: 485.0 + 5.0 gives 490.0.
  await screen.getByRole('button', { name: '+5.0元' }).click();
  await expect(amount).toHaveValue('490.0');
  // The poll is stopped by the step: the amount stays past the next poll's time.
  await page.clock.runFor(2500);
  await settled(page);
  await expect(amount).toHaveValue('490.0');
  await screen.getByRole('button', { name: '确认出价' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '请确认您的出价，出价后无法修改' });
  await expect(confirm.getByText('￥490.0')).toBeVisible();
  // The bid's reply is held while the confirm button is double-clicked, so both clicks fall in the
  // time when a second bid could go out. The list compared after the release has exactly one
  // entry, which proves the single bid.
  const release = await holdReplies(page, 'KZV_EBS_PARTICIPANTS_TO_BID');
  await confirm.getByRole('button', { name: '确认出价' }).dblclick();
  // While the bid is out the screen stays as it was: the price card and the bar.
  await expect(amount).toHaveValue('490.0');
  await expect(screen.getByTestId('bid-status')).toHaveText('490.0');
  await expect(screen.getByRole('status', { name: '加载中' })).toHaveCount(0);
  release();
  await expect(page.getByText('出价成功！')).toBeVisible();
  expect(await sent(page, 'KZV_EBS_PARTICIPANTS_TO_BID')).toEqual([
    expect.objectContaining({
      user_id: 'U000000000001',
      project_id: 'P4001',
      current_round: '2',
      bid_status: '2',
      current_bid_price: '490.0',
    }),
  ]);
  await page
    .getByRole('dialog')
    .filter({ hasText: '出价成功！' })
    .getByRole('button', { name: '确认' })
    .click();
  await expect(screen.getByTestId('bid-status')).toHaveText('已出价490.0元,等待结果中...');
});

test('reverse quick steps: below the step the whole button is grey, above the limit only its label', async ({
  page,
}) => {
  await start(page);
  await push(page, '/landBidDetail/', { project_id: 'P4005' });
  const screen = top(page);
  const amount = screen.getByLabel('出价金额');
  await expect(amount).toHaveValue('295.0');
  // Returns the text colour and the top border colour as a pair, so a fully grey button can be
  // told from one whose label alone is grey.
  const look = (name: string) =>
    screen
      .getByRole('button', { name })
      .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).borderTopColor]);
  const green = 'rgb(19, 171, 120)';
  const grey = ['rgb(187, 187, 187)', 'rgb(204, 204, 204)'];
  expect(await look('-20元')).toEqual([green, green]);
  // 19.5 is less than 20 but not less than 15, so the −20 button turns grey while the −15 button
  // stays green. The first check polls until the change has been drawn; the second can then be
  // read directly. With 400 the amount is above the limit, and only the label changes.
  await amount.fill('19.5');
  await expect.poll(() => look('-20元')).toEqual(grey);
  expect(await look('-15元')).toEqual([green, green]);
  await amount.fill('400');
  await expect.poll(() => look('-5.0元')).toEqual(['rgb(187, 187, 187)', green]);
});

test('a late bid shows its notice and a refused bid keeps the amount', async ({ page }) => {
  await start(page);
  await push(page, '/landBidDetail/', { project_id: 'P4001' });
  const screen = top(page);
  const amount = screen.getByLabel('出价金额');
  await expect(amount).toHaveValue('485.0');
  await screen.getByRole('button', { name: '+10元' }).click();

  // Two failures are compared: this code gives a toast and keeps 495.0 (485.0 + 10), while the
  // code queued further down means that the next round has begun and opens a dialog. The two equal
  // amounts at the end show that the second try sent the kept value unchanged.
  await sim.next('KZV_EBS_PARTICIPANTS_TO_BID', {
    kind: 'reply',
    reply: { RB_ID: '9006', RB_MARK: '出价不符合本轮规则' },
  });
  await screen.getByRole('button', { name: '确认出价' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认出价' }).click();
  await expect(page.getByText('出价不符合本轮规则')).toBeVisible();
  await expect(amount).toHaveValue('495.0');

  await sim.next('KZV_EBS_PARTICIPANTS_TO_BID', {
    kind: 'reply',
    reply: { RB_ID: '999988887777', RB_MARK: '已开始下一轮竞价' },
  });
  await screen.getByRole('button', { name: '确认出价' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认出价' }).click();
  const late = page.getByRole('dialog', { name: '出价已超时' });
  await expect(late.getByText(/发布方已开始下一轮竞价/)).toBeVisible();
  await late.getByRole('button', { name: '确定' }).click();
  await expect(screen.getByLabel('出价金额')).toBeVisible();
  expect((await sent(page, 'KZV_EBS_PARTICIPANTS_TO_BID')).map((p) => p.current_bid_price)).toEqual([
    '495.0',
    '495.0',
  ]);
});

test('after a refused first history, 手动刷新 and the return from the supply detail ask again', async ({
  page,
}) => {
  await start(page);
  const HISTORY = 'KZV_EBS_PARTICIPANTS_QUERY_HISTORY_BID_INFO';
  await sim.next(HISTORY, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '竞价信息查询失败' } });
  await push(page, '/landBidDetail/', { project_id: 'P4001' });
  const screen = top(page);
  await expect(page.getByText('竞价信息查询失败')).toBeVisible();
  // Counts the history requests so far. After the first refusal exactly one is expected, and the
  // manual refresh makes it two because its refusal was queued as well. After the return the check
  // is at least three, since an answered history may be followed by further polls.
  const asked = async () => (await sent(page, HISTORY)).length;
  expect(await asked()).toBe(1);

  await sim.next(HISTORY, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '竞价信息查询失败' } });
  await screen.getByRole('button', { name: '手动刷新' }).click();
  await expect.poll(asked).toBe(2);

  await screen.getByText('供应详情').click();
  await expect.poll(() => stack(page)).toEqual(['/', '/landBidDetail/', '/supplyDetail/']);
  await page.goBack();
  await expect.poll(asked).toBeGreaterThanOrEqual(3);
  await expect(screen.getByLabel('出价金额')).toHaveValue('485.0');
});

test('a guidance refusal that comes after the bid screen closed toasts nothing', async ({ page }) => {
  await recordToasts(page);
  await start(page);
  // The refusal is queued and its delivery held as well, so the bad reply is ready but reaches the
  // app only after the bid screen has been popped.
  await sim.next('KZV_APP_DWHOUSE_ORDER_MONEY_GUIDE', {
    kind: 'reply',
    reply: { RB_ID: '9002', RB_MARK: '引导查询失败' },
  });
  const guidance = await holdReplies(page, 'KZV_APP_DWHOUSE_ORDER_MONEY_GUIDE');
  await push(page, '/landBidDetail/', { project_id: 'P4001' });
  await expect(top(page).getByLabel('出价金额')).toHaveValue('485.0');
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
  const replied = page.waitForResponse((r) => r.url().includes('KZV_APP_DWHOUSE_ORDER_MONEY_GUIDE'));
  guidance();
  await replied;
  // That no toast appears cannot be polled for, so the page gets a short fixed time in which a
  // late one could show before the recorded toasts are compared with an empty list.
  await page.waitForTimeout(300);
  await settled(page);
  expect(await toastsSeen(page)).toEqual([]);
});

test('the joined list pages by status and an onlooker opens the watch page', async ({ page }) => {
  await page.clock.install();
  await start(page);
  await push(page, '/joinList/');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '我参与的竞价' })).toBeVisible();
  await expect(list.getByTestId('bid-card')).toHaveCount(10);
  // The first request is that of the unfiltered list: the status key is left out altogether, and
  // pages are counted from 0. Numbers go out as text.
  const first = (await sent(page, 'KZV_EBS_JOIN_BID_QUERYLIST'))[0];
  expect(first).toMatchObject({ USER_ID: 'U000000000001', PAGE_NO: '0', PAGE_SIZE: '10' });
  expect(first).not.toHaveProperty('BID_STATUS');
  await list.getByRole('tab', { name: '竞价中' }).click();
  await expect(list.getByTestId('bid-card')).toHaveCount(3);
  await expect
    .poll(async () => (await sent(page, 'KZV_EBS_JOIN_BID_QUERYLIST')).at(-1))
    .toMatchObject({
      BID_STATUS: '1',
      PAGE_NO: '0',
    });
  // An expired login is told like any failure here: its message in the error panel, nobody logged out.
  await sim.next('KZV_EBS_JOIN_BID_QUERYLIST', {
    kind: 'reply',
    reply: { RB_ID: '1020', RB_MARK: '登录超时' },
  });
  // Pressing the tab that is already selected asks again, and the test uses this to fetch each
  // queued reply. The clock is then moved on so that a delayed logout, if there were one, would
  // show up in the route stack.
  await list.getByRole('tab', { name: '竞价中' }).click();
  await expect(list.getByText('登录超时')).toBeVisible();
  await page.clock.runFor(2500);
  await settled(page);
  expect(await page.evaluate(() => window.__kzvNav!.stack())).toEqual(['/', '/joinList/']);
  // No rows: the no-data picture above the text.
  await sim.next('KZV_EBS_JOIN_BID_QUERYLIST', {
    kind: 'reply',
    reply: { RB_ID: '0000', LIST: [], PAGE_COUNT: 0 },
  });
  await list.getByRole('tab', { name: '竞价中' }).click();
  await expect(list.getByRole('img', { name: '暂无数据' })).toBeVisible();
  await expect(list.getByText('暂无数据~')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await list.getByRole('tab', { name: '竞价中' }).click();
  await expect(list.getByTestId('bid-card')).toHaveCount(3);
  await list
    .getByTestId('bid-card')
    .filter({ hasText: '宁边村草地逆向标段' })
    .getByRole('button', { name: '参与竞价' })
    .click();
  await expect(top(page).getByRole('heading', { name: '参与逆向竞价' })).toBeVisible();
  await expect(top(page).getByLabel('出价金额')).toHaveValue('295.0');

  await push(page, '/chooseTender/', { p_id: 'S3001' });
  const watch = top(page);
  await expect(watch.getByTestId('watch-card')).toHaveCount(1);
  await expect(watch.getByTestId('watch-card')).toHaveCSS('border-top-width', '0px');
  await watch.getByRole('tab', { name: '竞价结束' }).click();
  await expect(watch.getByText('三号标段30亩')).toBeVisible();
  await watch.getByTestId('watch-card').click();
  await expect.poll(async () => (await page.evaluate(() => window.__kzvNav!.stack())).at(-1)).toBe('/watch/');
  await expect
    .poll(async () => (await sent(page, 'KZV_APP_EBS_BID_DETAIL_DATA_QUERY')).map((p) => p.project_id))
    .toContain('P5001');
});

test('the next round warns of missing bids and a refused round shows its reasons whole', async ({ page }) => {
  await start(page, COMPANY);
  await push(page, '/sponsorList/');
  await top(page)
    .getByTestId('bid-card')
    .filter({ hasText: '榆树沟村二号标段' })
    .getByRole('button', { name: '竞价详情' })
    .click();
  const console = top(page);
  await console.getByRole('button', { name: '开始下一轮竞价' }).click();
  const warning = page.getByRole('dialog', { name: '请注意' });
  await expectWholeMessage(warning.getByText(/开始下一轮后此状态将会被置为弃权/), 150);
  // Matched exactly because `开始下一轮竞价` contains this label too, and a loose match could mean
  // either.
  await warning.getByRole('button', { name: '开始下一轮', exact: true }).click();

  const step = top(page);
  await step.getByLabel('最低加价').fill('10');
  await step.getByRole('button', { name: /开始竞价/ }).click();
  const refused = page.getByRole('dialog', { name: '无法开始下一轮竞价' });
  // The text sought is the third reason, so the measured element holds the whole list and the
  // overflow check covers its last line. Confirming leads back to the console, where a next round
  // can be started again.
  await expectWholeMessage(refused.getByText(/3、仅有一人出价/), 180);
  await refused.getByRole('button', { name: '确定' }).click();
  await expect(console.getByRole('button', { name: '开始下一轮竞价' })).toBeVisible();
});
