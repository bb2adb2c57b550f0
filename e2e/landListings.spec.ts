/*
 * Browser tests of the land trading pages: the hall, the supply detail, enrolment, choosing people
 * and a deal price, and watching a bidding. Each test resets the simulator, calls start to sign in
 * and load the app, then opens a page by its route with push. Replies that differ from the
 * simulator's own are queued with sim.next or patched by a route before the action that triggers
 * the request. The checks then compare the page's text, measures and colours, and the parameters
 * that seen returns from the simulator's record.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { DEMO_PERSON, holdReplies, pullFrom, seedSession, systemBack } from './fixtures';

const sim = simClient();

const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * The locator is lazy: it looks for the topmost visible route again at each use. A constant such
 * as hall or detail therefore follows the navigation and points at whichever page is on top by
 * then, not at the page it was created on.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

/**
 * Opens the app signed in, with the login check answered on the spot. The caller's fields are
 * spread last, so they win over the two defaults. The wait ends once both the navigator and the
 * gateway exist on window; push fails without the navigator.
 */
async function start(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { fingerState: '1', real_name_id: 'R0001', ...fields });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
}

/**
 * Lists the recorded requests of one code in the order of the record, so at(-1) is the newest. The
 * p_interface filter is needed because one code serves several operations: the supply query
 * carries both the list and the detail. With no match the list is empty, and a test that goes on
 * to read params from at(-1) fails there.
 */
const seen = async (code: string, iface?: string) =>
  (await sim.requests(code)).filter((r) => iface === undefined || r.params.p_interface === iface);

test.beforeEach(async () => {
  await sim.reset('landListings');
});

test('an empty trading hall says "暂无数据" in the page text, black at 16', async ({ page }) => {
  await start(page);
  // Queued before the push because the hall queries as it opens. The reply succeeds but carries no
  // list, which the page has to treat as empty rather than as failed.
  await sim.next('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', { kind: 'reply', reply: { RB_ID: '0000' } });
  await push(page, '/landAuthList/', { type: 0 });
  const empty = top(page).getByText('暂无数据', { exact: true });
  await expect(empty).toBeVisible();
  // toHaveCSS compares computed values, so colours are written as rgb() and sizes in pixels,
  // whatever the style sheet uses.
  await expect(empty).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(empty).toHaveCSS('font-size', '16px');
});

test('the trading hall pages its supplies, filters them by area and lists ended biddings', async ({
  page,
}) => {
  await start(page);
  await push(page, '/landAuthList/', { type: 0 });
  const hall = top(page);
  await expect(hall.getByRole('heading', { name: '土地交易大厅' })).toBeVisible();
  await expect(hall.getByRole('tab', { name: '报名中' })).toHaveAttribute('aria-selected', 'true');
  await expect(hall.getByTestId('hall-card')).toHaveCount(10);
  const first = (await seen('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', 'land_query_supply')).at(-1)!;
  expect(first.params).toMatchObject({ p_search_type: '0', p_trade_type: '01', PAGE_NO: '0', p_area_id: '' });
  // The supply query leaves the page size out, unlike the ended biddings further down, which send
  // PAGE_SIZE 10.
  expect(first.params).not.toHaveProperty('PAGE_SIZE');
  // The trade time is sent to the minute: the seconds have to be 00.
  expect(String(first.params.p_trade_time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);

  // The next page comes when the list is scrolled to its end.
  await hall.getByTestId('hall-card').last().scrollIntoViewIfNeeded();
  // Scrolling the card into view stops as soon as it is visible, which can be short of the list's
  // end. The wheel then covers what remains.
  await page.mouse.wheel(0, 3000);
  await expect(hall.getByTestId('hall-card')).toHaveCount(20);
  const pages = (await seen('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', 'land_query_supply')).map(
    (r) => r.params.PAGE_NO,
  );
  // Pages count from 0, so '1' is the second page, the one that took the hall from 10 cards to 20.
  expect(pages).toContain('1');

  // Area: 新疆 → 昌吉回族自治州 → 昌吉市. The row's text is body size.
  await expect(hall.getByRole('button', { name: '请选择查询地区' })).toHaveCSS('font-size', '16px');
  await hall.getByRole('button', { name: '请选择查询地区' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await picker.getByRole('button', { name: '新疆维吾尔自治区' }).click();
  await picker.getByRole('button', { name: '昌吉回族自治州' }).click();
  await picker.getByRole('button', { name: '昌吉市' }).click();
  await expect(picker).toBeHidden();
  await expect(hall.getByRole('button', { name: '新疆维吾尔自治区昌吉回族自治州昌吉市' })).toBeVisible();
  await expect(hall.getByTestId('hall-card')).toHaveCount(6);
  const filtered = (await seen('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', 'land_query_supply')).at(-1)!;
  // Choosing an area starts the paging again: page 1 was already loaded, yet the filtered query
  // asks for page 0. Only the code of the last level chosen is sent.
  expect(filtered.params).toMatchObject({ p_area_id: '652301', PAGE_NO: '0' });

  // The ended tab shows the winning price; its cards open the detail without a publisher id.
  await hall.getByRole('tab', { name: '已结束' }).click();
  await expect(hall.getByText('中标价格：460元')).toBeVisible();
  const bids = (await seen('KZV_EBS_QUERY_LIST_APP')).at(-1)!;
  expect(bids.params).toMatchObject({ BID_STATUS: '2', PAGE_NO: '0', PAGE_SIZE: '10' });
  await hall.getByTestId('hall-card').first().click();
  await expect(top(page).getByRole('heading', { name: '产权详情' })).toBeVisible();
  // The title shows before the detail request is out.
  await expect
    .poll(
      async () => (await seen('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', 'LandSupplyDetailsPc')).length,
    )
    .toBeGreaterThan(0);
  const detail = (await seen('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', 'LandSupplyDetailsPc')).at(-1)!;
  expect(detail.params).toMatchObject({
    p_id: 'S2001',
    p_tender_id: '',
    PAGE_SIZE: '999',
    IS_QUERY_CANCEL: '0',
  });
});

/** A finger pulling down from near the top of `from`. */
const pullDown = (page: Page, from: ReturnType<Page['locator']>) => pullFrom(page, from, 20);

// The list request is held inside a route, so the loading state lasts as long as the checks need.
// The second half lets requests through again and queues a refusal for another tab.
test('a pull on the trading hall shows the loading panel until its reply', async ({ page }) => {
  await start(page);
  await push(page, '/landAuthList/');
  const hall = top(page);
  await expect(hall.getByTestId('hall-card').first()).toBeVisible();
  const before = (await seen('KZV_EBS_QUERY_LIST_APP')).length;
  // The Promise executor runs at once, so release is set before anything calls it; the exclamation
  // mark tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request waits here before it reaches the simulator, so its record cannot grow past before
  // until release is called.
  await page.route('**/KZV_EBS_QUERY_LIST_APP', async (route) => {
    await held;
    await route.continue();
  });
  await pullDown(page, hall.getByTestId('hall-card').first());
  await expect(hall.getByTestId('hall-card')).toHaveCount(0);
  // The hall's panel: 400 high on a transparent ground.
  const panel = hall.getByRole('status', { name: '加载中' });
  // With 0 digits toBeCloseTo accepts a difference below 0.5: 400.4 passes and 400.5 does not. All
  // the measures in these tests allow for fractions of a pixel this way.
  expect((await panel.boundingBox())!.height).toBeCloseTo(400, 0);
  await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  release();
  await expect(hall.getByTestId('hall-card').first()).toBeVisible();
  await expect.poll(async () => (await seen('KZV_EBS_QUERY_LIST_APP')).length).toBeGreaterThan(before);
  // The lines under a card's title are black.
  await expect(hall.getByText(/^￥/).first()).toHaveCSS('color', 'rgb(0, 0, 0)');

  // A refused list: the failure panel, 400 high, with the server's message.
  await page.unroute('**/KZV_EBS_QUERY_LIST_APP');
  await sim.next('KZV_EBS_QUERY_LIST_APP', {
    kind: 'reply',
    reply: { RB_ID: '9001', return: false, RB_MARK: '竞价服务繁忙' },
  });
  await hall.getByRole('tab', { name: '竞价中' }).click();
  // The text filter ties the check to the panel that carries the server's message, not just to
  // some alert on the page.
  const failed = hall.getByRole('alert').filter({ hasText: '竞价服务繁忙' });
  await expect(failed).toBeVisible();
  expect((await failed.boundingBox())!.height).toBeCloseTo(400, 0);
});

test('the detail waits on a transparent panel; a due announcement opens its dialog in black 16', async ({
  page,
}) => {
  await start(page);
  // The flag time_in_flag '1' makes the announcement due. The reply has to be queued before the
  // detail opens, or the simulator's own answer could be used instead.
  await sim.next('KZV_APP_FARM_SUPPLY_NOTICE_DETAILS_APP_HORN', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', content: '<p>公告</p>', time_in_flag: '1' },
  });
  // Holding starts before the push so that the detail's first query is caught; the loading panel
  // can then be measured without racing the reply.
  const release = await holdReplies(page, 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW');
  await push(page, '/supplyDetail/', { p_id: 'S1001', Listtype: '1' });
  await expect(top(page).getByRole('heading', { name: '产权详情' })).toBeVisible();
  const panel = top(page).getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  expect((await panel.boundingBox())!.height).toBeCloseTo(600, 0);
  await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  release();
  const dialog = page.getByRole('dialog', { name: '即将宣读公告' });
  await expect(dialog).toBeVisible();
  // Each of the three texts is looked up within the dialog, so the same words elsewhere on the
  // page cannot satisfy the check.
  for (const text of ['即将宣读公告', '竞价开始前30分钟将自动宣读公告', '请您认真聆听公告并悉知其内容']) {
    await expect(dialog.getByText(text)).toHaveCSS('font-size', '16px');
  }
  await expect(dialog.getByText('竞价开始前30分钟将自动宣读公告')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(dialog.getByText('即将宣读公告')).toHaveCSS('font-weight', '700');
});

// Follows two supplies in a row: S1001 is entered through the promise letter and left again, then
// S1002 is opened as an existing enrolment and cancelled. The second detail is pushed over the
// first, so later steps rely on the stack and not on a fresh start.
test('a user enrols in a supply through the promise letter and cancels an enrolment', async ({ page }) => {
  await start(page);
  await push(page, '/supplyDetail/', { p_id: 'S1001', Listtype: '1' });
  const detail = top(page);
  await expect(detail.getByText('方家庄村耕地经营权流转')).toBeVisible();
  await expect(detail.getByText('村集体')).toBeVisible();
  await detail.getByRole('button', { name: '预约报名' }).click();
  // The navigation ends some time after the tap, so the top of the stack is polled instead of read
  // once.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/promise/');
  const bond = (await seen('KZV_APP_FARM_APP_LAND_BOND_EXTENDUSE_INFO_QUERY')).at(-1)!;
  expect(bond.params).toMatchObject({ SUPPLY_ID: 'S1001', USER_ID: DEMO_PERSON.user_id, TENDER_ID: 'T1001' });
  // Counted while the letter is on top, before it is popped. If 2 detail queries were made by
  // then, the poll below wants exactly 3: one reload, neither none nor two.
  const loads = (await seen('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', 'LandSupplyDetailsPc')).length;
  await page.evaluate(() => window.__kzvNav!.pop());
  // The letter closing reloads the detail, and the button works again.
  await expect
    .poll(
      async () => (await seen('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', 'LandSupplyDetailsPc')).length,
    )
    .toBe(loads + 1);
  await expect(top(page).getByRole('button', { name: '预约报名' })).toBeEnabled();

  // An enrolment the user made, opened from the user's transactions.
  await push(page, '/supplyDetail/', { p_id: 'S1002', Listtype: '1', ABI_BOND_STATUS: '0' });
  // This is the same lazy locator as detail. It is used again at the end, after another page has
  // been pushed and popped, and by then it finds the S1002 detail once more.
  const enrolled = top(page);
  await enrolled.getByRole('button', { name: '取消报名' }).click();
  const confirm = page.getByRole('dialog', { name: '取消报名' });
  await expect(confirm.getByText('您确定要取消报名吗？')).toBeVisible();
  await confirm.getByRole('button', { name: '确认' }).click();
  const card = page.getByRole('alertdialog', { name: '成功取消报名' });
  await expect(card.getByText('您的报名已取消')).toBeVisible();
  // The success card is three quarters of the screen wide.
  expect((await card.boundingBox())!.width).toBeCloseTo(375 * 0.75, 0);
  // An exact count works here because the simulator was reset before the test: one confirmation,
  // one cancel request.
  expect(await seen('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_CANCEL_SUP')).toHaveLength(1);
  // The system back opens my transfers over the card, which waits beneath it.
  await page.goBack();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/landMainMy/');
  // Hidden, not removed: the card has to come back when the page over it is popped.
  await expect(card).toBeHidden();
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(card.getByText('您的报名已取消')).toBeVisible();
  await card.getByRole('button', { name: '我知道了' }).click();
  // With the enrolment cancelled, the same detail offers to enrol again.
  await expect(enrolled.getByRole('button', { name: '预约报名' })).toBeVisible();
});

// Runs the publisher's whole path on one supply: choose the participants, save, pass through the
// success card, then pick the deal party and enter a price. The steps depend on each other, as the
// chooser left open by the first half is the page to which the second half returns.
test('the publisher chooses enrolled people and saves a deal price', async ({ page }) => {
  await start(page);
  await push(page, '/supplyEnrollSelect/', { p_id: 'S1003' });
  const chooser = top(page);
  await expect(chooser.getByText('勾选交易参与人')).toBeVisible();
  // A pattern is used because the row is one button whose accessible name holds more than the
  // person's name.
  const zhao = chooser.getByRole('button', { name: /赵六/ });
  // This person is already chosen when the page opens. The test must not tap the row, or it would
  // drop out of the saved ids.
  await expect(zhao).toHaveAttribute('aria-pressed', 'true');
  await expect(chooser.getByText('证件号/信用代码：6501***1111')).toBeVisible();
  // A person without a bond cannot be chosen.
  await chooser.getByRole('button', { name: /周八/ }).click();
  await expect(chooser.getByRole('button', { name: /周八/ })).toHaveAttribute('aria-pressed', 'false');
  await chooser.getByRole('button', { name: /孙七/ }).click();
  // The name line scrolls within 0.66 of the screen width.
  const name = zhao.getByText('赵六', { exact: true });
  const nameLine = name.locator('..');
  // 375 * 0.66 is 247.5. The width belongs to the line around the name, hence the step to the
  // parent element.
  expect((await nameLine.boundingBox())!.width).toBeCloseTo(375 * 0.66, 0);
  await expect(nameLine).toHaveCSS('overflow-x', 'auto');
  // The name is bold, in the bold family; the village tag beside it is not.
  await expect(name).toHaveCSS('font-weight', '700');
  expect(await name.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^PingFangBold\b/);
  await expect(zhao.getByText(/本村村民$/)).toHaveCSS('font-weight', '400');
  // The rows area: 0.9 of the screen wide, 0.85 high.
  const area = (await zhao.locator('..').boundingBox())!;
  expect(area.width).toBeCloseTo(337.5, 0);
  // 690.2 is 0.85 of a screen 812 high, so the number depends on the viewport's height as the
  // widths depend on its 375.
  expect(area.height).toBeCloseTo(690.2, 0);
  const saveButton = chooser.getByRole('button', { name: '保存' });
  // The state is read straight after the tap, without a retrying check, because the look during
  // the save is what counts; a retry could pass on the look after it.
  await saveButton.click();
  // While the save waits and runs, the button keeps its look.
  expect(
    await saveButton.evaluate((el) => [
      (el as HTMLButtonElement).disabled,
      getComputedStyle(el).backgroundColor,
    ]),
  ).toEqual([false, 'rgb(15, 122, 87)']);
  const card = page.getByRole('alertdialog', { name: '成功选择预约报名' });
  await expect(card).toBeVisible();
  expect((await card.boundingBox())!.width).toBeCloseTo(375 * 0.75, 0);
  const save = (await seen('KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER_SUPPLY')).at(-1)!;
  // Each id is preceded by a bar, the first one too. E3001 was chosen from the start and E3002 was
  // added by the tap; the refused person's id is missing.
  expect(save.params).toMatchObject({ p_id: '|E3001|E3002', p_select_flag: '1' });
  await card.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/landPublishIndex/');
  await expect(card).toBeHidden();
  // Back on the chooser (the supply management page's own back opens the publishing hub, so it is
  // closed through the navigator) the card is there again; the system back closes it only.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/supplyEnrollSelect/');
  await expect(card).toBeVisible();
  await systemBack(page);
  // A count of 0 means the card has left the document, which is stronger than the hidden check
  // above, where it was merely covered.
  await expect(card).toHaveCount(0);
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/supplyEnrollSelect/');

  await push(page, '/selectPeopleIndex/', { p_id: 'S1003', p_tender_id: 'T3001', p_price: '12' });
  const party = top(page);
  await expect(party.getByText('选择成交方')).toBeVisible();
  // The lines under a party's name are the page's black 16.
  const contact = party.getByText(/^联系方式：/).first();
  await expect(contact).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(contact).toHaveCSS('font-size', '16px');
  await expect(party.getByText(/本村村民$/).first()).toHaveCSS('font-weight', '400');
  // Tried without a choice first: the page has to ask for a party and stay open, as the next tap
  // is made on it.
  await party.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择一位交易人')).toBeVisible();
  await party.getByRole('button', { name: /孙七/ }).click();
  await party.getByRole('button', { name: '下一步' }).click();
  const price = top(page);
  await expect(price.getByRole('heading', { name: '交易成功' })).toBeVisible();
  const field = price.getByRole('textbox', { name: '成交价' });
  // The price handed over as p_price in the push fills the field.
  await expect(field).toHaveValue('12');
  await field.fill('');
  await price.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('请输入成交价！')).toBeVisible();
  // The 11-digit limit counts the pasted text as it is; other characters go after it.
  await field.fill('1,234,567,890');
  // The pasted text has 13 characters with its commas, more than 11, so it is refused whole and
  // the field stays empty. Were the commas removed first, its 10 digits would fit.
  await expect(field).toHaveValue('');
  // Five characters are within the limit, so this text is accepted and then loses its comma.
  await field.fill('1,234');
  await expect(field).toHaveValue('1234');
  await field.fill('');
  // Typed key by key, unlike fill, so every keystroke passes the field's filter: after 1234.56 the
  // third decimal is dropped.
  await field.pressSequentially('1234.567');
  await expect(field).toHaveValue('1234.56');
  await price.getByRole('button', { name: '完成' }).click();
  // The deal price page and the party chooser both close.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/supplyEnrollSelect/');
  const deal = (await seen('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', 'saveSelectedPerson')).at(-1)!;
  // The ids change roles here: p_id is the enrolment of the chosen party, and the supply itself
  // goes into p_job_id.
  expect(deal.params).toMatchObject({
    p_id: 'E3002',
    p_job_id: 'S1003',
    p_tender_id: 'T3001',
    p_money: '1234.56',
  });
});

test('bid watching shows the rounds and the winner', async ({ page }) => {
  await start(page);
  await push(page, '/watch/', { project_id: 'P5001' });
  const watch = top(page);
  await expect(watch.getByRole('tab', { name: '竞价结果' })).toBeVisible();
  await expect(watch.getByRole('heading', { name: '竞价围观' })).toHaveCSS('font-weight', '400');
  // A round label that is wider than the bar is cut with an ellipsis.
  const longest = watch.getByRole('tab', { name: '竞价结果' });
  // Writes the text straight into the document, 4 characters 12 times over, to force an overflow
  // that the real label never causes. Later lookups by name still find the tab because a name
  // given as a string matches a part of it.
  await longest.evaluate((tab) => (tab.textContent = '竞价结果'.repeat(12)));
  // Both parts are needed: a scroll width above the client width shows that the text really
  // overflows, and the style shows how it is cut.
  const cut = await longest.evaluate((tab) => [
    tab.scrollWidth > tab.clientWidth,
    getComputedStyle(tab).textOverflow,
  ]);
  expect(cut).toEqual([true, 'ellipsis']);
  expect((await longest.boundingBox())!.width).toBeLessThanOrEqual(375);
  await expect(watch.getByText('第1轮最高价')).toBeVisible();
  await expect(watch.getByText('￥540')).toBeVisible();
  await watch.getByRole('tab', { name: '竞价结果' }).click();
  await expect(watch.getByText('竞价中标')).toBeVisible();
  await expect(watch.getByText('580 元')).toBeVisible();
});

test('"刷新" of a running round keeps the loading panel until the reply', async ({ page }) => {
  await start(page);
  // Builds a reply with a single round still running. Only the number of people varies, so the
  // text on the page tells which reply is being shown.
  const running = (sumUser: string) => ({
    kind: 'reply' as const,
    reply: {
      RB_ID: '0000',
      RESULT: { roundList: [{ status: '1', sumUser }], baseInfoMap: { bid_status: '1' } },
    },
  });
  await sim.next('KZV_APP_EBS_BID_DETAIL_DATA_QUERY', running('3'));
  await push(page, '/watch/', { project_id: 'P5001' });
  const watch = top(page);
  await expect(watch.getByText('本轮3人参与')).toBeVisible();
  // Queued only after the count of 3 is visible, when the first queued reply has been used. The
  // tap on refresh then receives the count of 5.
  await sim.next('KZV_APP_EBS_BID_DETAIL_DATA_QUERY', running('5'));
  const release = await holdReplies(page, 'KZV_APP_EBS_BID_DETAIL_DATA_QUERY');
  await watch.getByRole('button', { name: '刷新' }).click();
  await expect(watch.getByRole('status', { name: '加载中' })).toBeVisible();
  // The old count has to go while the reply is held. A page that kept it beside the panel would
  // fail here.
  await expect(watch.getByText(/^本轮/)).toHaveCount(0);
  release();
  await expect(watch.getByText('本轮5人参与')).toBeVisible();
  await expect(watch.getByRole('status', { name: '加载中' })).toHaveCount(0);
});

test('every round shows its count with "刷新", an ended last round before the result too', async ({
  page,
}) => {
  await start(page);
  // Both rounds have ended, but bid_status '1' leaves the project without a result. The second
  // round's count is the only value that varies; the first keeps 4 people.
  const ended = (last: string) => ({
    kind: 'reply' as const,
    reply: {
      RB_ID: '0000',
      RESULT: {
        roundList: [
          { status: '0', sumUser: '4', payUser: '3', outUser: '1', maxPrice: '520' },
          { status: '0', sumUser: last },
        ],
        baseInfoMap: { bid_status: '1' },
      },
    },
  });
  await sim.next('KZV_APP_EBS_BID_DETAIL_DATA_QUERY', ended('2'));
  await push(page, '/watch/', { project_id: 'P5001' });
  const watch = top(page);
  await expect(watch.getByText('第1轮最高价')).toBeVisible();
  await expect(watch.getByText('本轮4人参与')).toBeVisible();
  await expect(watch.getByRole('button', { name: '刷新' })).toBeVisible();
  // The last round sits under the result tab, so its count is looked for there, and the winner
  // card must still be missing.
  await watch.getByRole('tab', { name: '竞价结果' }).click();
  await expect(watch.getByText('本轮2人参与')).toBeVisible();
  await expect(watch.getByText('竞价中标')).toHaveCount(0);
  // A refresh on the ended last round keeps that round and brings its new count.
  await sim.next('KZV_APP_EBS_BID_DETAIL_DATA_QUERY', ended('3'));
  await watch.getByRole('button', { name: '刷新' }).click();
  await expect(watch.getByText('本轮3人参与')).toBeVisible();
  // A refresh must not move the choice back to another round: the tab opened before it is still
  // the selected one.
  await expect(watch.getByRole('tab', { name: '竞价结果' })).toHaveAttribute('aria-selected', 'true');
});

test('the winner and failure cards carry the count with "刷新"; a project without rounds shows no block', async ({
  page,
}) => {
  await start(page);
  // Builds the reply of a finished project. The outcome chooses the card, '1' for the winner and
  // '0' for the failure, and the project without rounds passes none.
  const project = (roundList: unknown[], outcome?: string) => ({
    kind: 'reply' as const,
    reply: {
      RB_ID: '0000',
      RESULT: { roundList, baseInfoMap: { bid_status: '2', if_flow_bureau: outcome } },
    },
  });
  const ended = [
    { status: '0', sumUser: '4', maxPrice: '520' },
    { status: '0', sumUser: '2', maxPrice: '560' },
  ];
  // The same two ended rounds are used for both outcomes, so the count of 2 comes from the last
  // round whichever card is shown.
  for (const [outcome, card] of [
    ['1', '竞价中标'],
    ['0', '竞价流标'],
  ]) {
    await sim.next('KZV_APP_EBS_BID_DETAIL_DATA_QUERY', project(ended, outcome));
    await push(page, '/watch/', { project_id: 'P5001' });
    const watch = top(page);
    await watch.getByRole('tab', { name: '竞价结果' }).click();
    await expect(watch.getByText(card)).toBeVisible();
    await expect(watch.getByText('本轮2人参与')).toBeVisible();
    await expect(watch.getByRole('button', { name: '刷新' })).toBeVisible();
    await page.evaluate(() => window.__kzvNav!.pop());
    // Popping takes time. Without this wait, the next push could be checked against the watch page
    // that is still closing, since both have the same route.
    await expect(page.locator('[data-route="/watch/"]')).toHaveCount(0);
  }
  await sim.next('KZV_APP_EBS_BID_DETAIL_DATA_QUERY', project([]));
  await push(page, '/watch/', { project_id: 'P5001' });
  const watch = top(page);
  await expect(watch.getByRole('heading', { name: '竞价围观' })).toBeVisible();
  // Checked ahead of the tabs and the count, because their absence would prove nothing while the
  // page was still loading.
  await expect(watch.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(watch.getByRole('tab')).toHaveCount(0);
  await expect(watch.getByText(/^本轮/)).toHaveCount(0);
  await expect(watch.getByRole('button', { name: '刷新' })).toHaveCount(0);
});

test('"发布供应" of the trading hall opens the publishing form and records its usage event', async ({
  page,
}) => {
  await start(page);
  await push(page, '/landAuthList/', { type: 0 });
  const hall = top(page);
  await expect(hall.getByRole('heading', { name: '土地交易大厅' })).toBeVisible();
  const before = (await seen('KZV_APP_INDEX_FBGY')).length;
  await hall.getByRole('button', { name: '发布供应' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/landSupplyPublish/');
  // Polled on its own after the navigation: the usage event is a separate request and may arrive
  // later than the page. The exact sum also catches an event that is sent twice.
  await expect.poll(async () => (await seen('KZV_APP_INDEX_FBGY')).length).toBe(before + 1);
  expect((await seen('KZV_APP_INDEX_FBGY')).at(-1)!.params).toMatchObject({ RB_MARK: '土地-发布供应成功' });
});

test('a refused supply query is told and the detail stays up on the placeholder tender', async ({ page }) => {
  await start(page);
  // The refusal is queued for the first detail query, so no earlier supply can fill the page.
  await sim.next('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '供应信息不存在' },
  });
  await push(page, '/supplyDetail/', { p_id: 'S1001', Listtype: '1' });
  await expect(page.getByText('供应信息不存在')).toBeVisible();
  const detail = top(page);
  await expect(detail.getByRole('button', { name: '分享' })).toBeVisible();
  // The refusal is told as a message only. The failure panel would be an alert inside the page,
  // and there must be none.
  await expect(detail.getByRole('alert')).toHaveCount(0);
  // The tender shown keeps its value: empty after a refused first load.
  await expect(detail.getByText('当前标段：', { exact: true })).toBeVisible();
});

test('a locked person chosen before keeps the grey square, a chosen free one the green box', async ({ page }) => {
  await start(page);
  // Everyone built here comes as already chosen, so the bond status alone decides the mark: '1' is
  // the locked person with the grey square, '0' the free one with the green box.
  const person = (ID: string, NAME: string, BOND_STATUS: string) => ({
    ID,
    NAME,
    BOND_STATUS,
    IS_SELECTED: '1',
    LOCAL_FLAG: '1',
    ABI_BOND_STATUS: '已缴纳',
    ACCOUNT_NO: '13900000011',
    CODE: '650102199001011111',
  });
  await sim.next('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      RB_MARK: '成功',
      return: true,
      p_order_record: [person('E1', '钱一', '1'), person('E2', '吴二', '0')],
    },
  });
  await push(page, '/supplyEnrollSelect/', { p_id: 'S1003' });
  const chooser = top(page);
  // Reads the colour once, with no retry for a colour that changes later. The rows therefore have
  // to be on the page with their state before it is called.
  const markColour = (name: RegExp) =>
    chooser
      .getByRole('button', { name })
      .locator('svg')
      .first()
      .evaluate((el) => getComputedStyle(el).color);
  await expect(chooser.getByRole('button', { name: /钱一/ })).toHaveAttribute('aria-pressed', 'true');
  const [locked, free] = [await markColour(/钱一/), await markColour(/吴二/)];
  expect(free).toBe('rgb(43, 182, 115)');
  expect(locked).toBe('rgb(187, 187, 187)');
});

test('the scrolling name lines take their share of the screen, not what the row leaves', async ({ page }) => {
  await start(page);
  await push(page, '/isManyTenter/', { p_id: 'S1003', AREA_UNIT: '亩', PRICE_UNIT: '元/亩/年' });
  const tenders = top(page);
  const tenderName = tenders.getByText(/^A区仓库【/);
  // 375 * 0.6 - 20 is 205. The name keeps this width however much room the row would give it.
  expect((await tenderName.boundingBox())!.width).toBeCloseTo(375 * 0.6 - 20, 0);
  const count = (await tenders.getByText('2人报名').boundingBox())!;
  // The enrolment count has to end at 359 or before, which leaves at least 16 free at the screen's
  // right edge.
  expect(count.x + count.width).toBeLessThanOrEqual(375 - 16);

  const longName = '新疆示范农业有限公司第一分公司';
  await sim.next('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [{ ID: 'E1', NAME: longName, LOCAL_FLAG: '0' }] },
  });
  await push(page, '/selectPeopleIndex/', { p_id: 'S1003', p_tender_id: 'T3001', p_price: '12' });
  const name = top(page).getByText(longName, { exact: true });
  // Half the screen, 187.5. The long name is wider than that and has to scroll inside its own line
  // instead of widening it.
  expect((await name.boundingBox())!.width).toBeCloseTo(375 / 2, 0);
  await expect(name).toHaveCSS('overflow-x', 'auto');
});

test('every tap on "保存" of the enrolment chooser sends its own save', async ({ page }) => {
  await start(page);
  await push(page, '/supplyEnrollSelect/', { p_id: 'S1003' });
  const chooser = top(page);
  // Waits for the loaded choice, so that both saves are sent with the enrolled people already in
  // place.
  await expect(chooser.getByRole('button', { name: /赵六/ })).toHaveAttribute('aria-pressed', 'true');
  const before = (await seen('KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER_SUPPLY')).length;
  // The second tap follows without waiting for the first reply. A button that was disabled during
  // a save would swallow it and leave the count at one more.
  await chooser.getByRole('button', { name: '保存' }).dblclick();
  await expect
    .poll(async () => (await seen('KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER_SUPPLY')).length)
    .toBe(before + 2);
  const [first, second] = (await seen('KZV_DWHOUSE_FARM_LAND_LAND_SELECT_ORDER_SUPPLY')).slice(-2);
  // Both saves carry the same ids: the first one neither clears nor changes the choice.
  expect(second.params.p_id).toBe(first.params.p_id);
});

test('the supply detail lays out its headings, share picture, tender strip and action pill as drawn', async ({
  page,
}) => {
  await start(page);
  await push(page, '/supplyDetail/', { p_id: 'S1001', Listtype: '1' });
  const detail = top(page);
  await expect(detail.getByText('方家庄村耕地经营权流转')).toBeVisible();
  // Each card heading's decoration starts 15 below the top of its text.
  for (const name of ['标段信息', '基本信息', '其他信息']) {
    const text = detail.getByText(name, { exact: true });
    // The decoration is found from the heading's text, in a span before it among its siblings. It
    // can be an image or an element marked with data-asset, so either form is accepted.
    const mark = text
      .locator('xpath=preceding-sibling::span//img | preceding-sibling::span//*[@data-asset]')
      .first();
    const [t, m] = [(await text.boundingBox())!, (await mark.boundingBox())!];
    // The heading's name is passed as the message, so a failure in the loop says which of the
    // three cards is off.
    expect(m.y - t.y, name).toBeCloseTo(15, 0);
  }
  // The share picture, 20 wide, ends 16 from the screen's edge.
  const share = (await detail
    .getByRole('button', { name: '分享' })
    .locator('img, [data-asset]')
    .first()
    .boundingBox())!;
  expect(share.width).toBeCloseTo(20, 0);
  // The gap is taken from the picture's right side: starting at x 339 with a width of 20 it ends
  // at 359, which leaves 16 of the 375.
  expect(375 - (share.x + share.width)).toBeCloseTo(16, 0);
  // The tender name strip is 0.68 of the screen.
  const strip = (await detail.getByText(/^当前标段：/).boundingBox())!;
  // 375 * 0.68 is 255, measured on the element that holds the label and the tender name.
  expect(strip.width).toBeCloseTo(375 * 0.68, 0);
  // The action pill keeps the kit's padding: 16 at the sides, 10 above and below its text.
  const pill = detail.getByRole('button', { name: '预约报名' });
  await expect(pill).toHaveCSS('padding', '10px 16px');
});

test('the tender sheet draws its select-all line at the page text size', async ({ page }) => {
  // Someone other than its publisher.
  await start(page, { user_id: 'U000000000077' });
  await push(page, '/supplyDetail/', { p_id: 'S1003', Listtype: '1' });
  await top(page).getByRole('button', { name: '预约报名' }).click();
  const sheet = page.getByRole('dialog', { name: '预约报名' });
  // The line is looked up by its full name, so the check also wants the sheet to start with
  // nothing chosen.
  await expect(sheet.getByRole('button', { name: '全选,共0个' })).toHaveCSS('font-size', '16px');
});

test.describe('every tap on a review decision of the supply detail sends it', () => {
  // Each entry opens its own dialog and returns it with the button that sends the decision, not
  // yet tapped. The shared test can then do the double tap itself and compare the flag, '1' for
  // approval and '2' for rejection.
  for (const { name, decide, flag } of [
    {
      name: 'approval',
      flag: '1',
      decide: async (page: Page) => {
        await top(page).getByRole('button', { name: '通过' }).click();
        const dialog = page.getByRole('dialog').filter({ hasText: '确认审核通过吗？' });
        return { dialog, send: dialog.getByRole('button', { name: '确认' }) };
      },
    },
    {
      name: 'rejection',
      flag: '2',
      decide: async (page: Page) => {
        await top(page).getByRole('button', { name: '驳回' }).click();
        const dialog = page.getByRole('dialog', { name: '填写驳回原因' });
        await dialog.getByLabel('驳回原因').fill('资料不全');
        // The page and the dialog both have a button with this name. Searching inside the dialog
        // picks the one that sends and not the one that opened it.
        return { dialog, send: dialog.getByRole('button', { name: '驳回' }) };
      },
    },
  ]) {
    test(name, async ({ page }) => {
      await start(page);
      // The supply waits for its review.
      await page.route('**/gw/*/KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', async (route) => {
        // The simulator still answers, and only the review flag of its reply is changed. Replies
        // of the same code without a supply_list pass through as they came. The route has to be
        // set before the detail is opened.
        const reply = await (await route.fetch()).json();
        if (reply.supply_list) reply.supply_list.IMG_CHECK_FLAG = '0';
        await route.fulfill({ json: reply });
      });
      await push(page, '/supplyDetail/', { p_id: 'S1001', form: '0' });
      const { dialog, send } = await decide(page);
      const sent: string[] = [];
      // Counts the requests as they leave the page, which also works while their replies are held.
      // The listener is in place before the taps, so neither is missed.
      page.on('request', (r) => {
        if (r.url().endsWith('/KZV_FARM_LAND_RELEASE_AUDIT')) sent.push(r.postData() ?? '');
      });
      const release = await holdReplies(page, 'KZV_FARM_LAND_RELEASE_AUDIT');
      await send.dblclick();
      await expect.poll(() => sent.length).toBe(2);
      // With both replies held the dialog has to stay open; otherwise the second tap would have
      // nothing to land on.
      await expect(dialog).toBeVisible();
      release();
      await expect(dialog).toBeHidden();
      // Checked again after the dialog has closed, so a further request sent on the replies would
      // be noticed.
      expect(sent).toHaveLength(2);
      const audits = (await sim.requests('KZV_FARM_LAND_RELEASE_AUDIT')).filter(
        (r) => r.params.p_id === 'S1001',
      );
      expect(audits.at(-1)!.params.p_img_check_flag).toBe(flag);
    });
  }
});
