/*
 * Drives the land supply pages in a real browser and checks both what they show and what the
 * gateway simulator recorded. Most tests seed a session through `start`, open a page by pushing
 * its route name, and then act on the uppermost visible route through `top`. Replies are steered
 * by queueing one in the simulator, by holding them back, or by answering in the browser with
 * `page.route`; a request answered that way never reaches the simulator's record. Such set-up has
 * to stand before the step that sends the request. The simulator's state is shared, so the tests
 * run one after another and each begins with a reset.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  emptySecondPage,
  expectRowsKeptAfterEmptyPage,
  holdReplies,
  pickOption,
  seedSession,
  stack,
} from './fixtures';

const sim = simClient();

/**
 * Session fields of a company user. The two ids differ on purpose for the checks: the role request
 * must carry `real_name_id` as `p_vorpay_id` and `user_id` as `p_company_id`, so a mix-up would
 * show.
 */
const COMPANY = {
  user_id: 'C000000000001',
  user_type: '1',
  real_name_id: 'U000000000002',
  real_name: '李四',
  user_name: '新疆示范农业有限公司',
};
/**
 * This real-name id gets the pass and reject buttons of the audit list, while COMPANY's is told
 * 您暂无权限 on the same route.
 */
const REVIEWER = { real_name_id: 'U000000000001' };

/**
 * Covered routes stay in the DOM, so the last one not marked aria-hidden is the page in front. A
 * locator is resolved anew at each use: one built from this before another page opens will point
 * into that page while it is in front, and back into the old one after it closes.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * `evaluate` takes a single argument, hence the tuple. `void` drops what `pushNamed` returns, so
 * the call does not wait for the route to appear or close; callers must wait for something on the
 * new page.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

/**
 * Brings the app up with a stored session. The interception and the session both have to be in
 * place before `goto`, because the app may use them as soon as it loads.
 */
async function start(page: Page, fields: Record<string, unknown>): Promise<void> {
  // Answers the sign-on check with the success code '0000' inside the browser, so start-up does
  // not depend on the simulator for it.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  // `fields` is spread last, so a test can replace the default region as well as add its identity.
  await seedSession(page, { areaId: '65', areaName: '新疆维吾尔自治区', ...fields });
  await page.goto('/');
  // Both hooks must exist before a test goes on, since `push` uses `window.__kzvNav` without
  // checking it.
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  // The home shell shows once the stored session is restored.
  await expect(page.getByText('我的', { exact: true }).last()).toBeVisible();
}

// In serial mode the tests share one worker and keep their order, and a failure skips those after
// it. Run in parallel, one test's reset would wipe another's requests and queued replies.
test.describe.configure({ mode: 'serial' });
// Gives each test the starting data and an empty request record. Assertions on exact counts, such
// as one audit or 共3个标段, depend on it.
test.beforeEach(async () => {
  await sim.reset();
});

/** Requests to `code` as the page sends them (seen before any held reply reaches the gateway). */
function countSent(page: Page, code: string): string[] {
  // The array keeps growing after the function returns, so callers poll its length. Requests sent
  // before the call are missed, which is why it is called right before the tap under test.
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/${code}`)) urls.push(r.url());
  });
  return urls;
}

test('a reviewer passes a publication and it is found in the public listing', async ({ page }) => {
  await start(page, REVIEWER);
  await push(page, '/landTransList/');
  // Waiting for the count proves that the list has loaded; otherwise the absence check on the next
  // line could pass on a page still empty.
  await expect(top(page).getByText('共3个标段')).toBeVisible();
  // The baseline for the end of the test: 760亩 is absent before the approval, so seeing it later
  // shows that the approval published it.
  await expect(top(page).getByText('760亩')).toHaveCount(0);
  // The search hint keeps its two leading blanks on screen.
  const hint = top(page).getByRole('button', { name: '搜索' }).getByText('搜索产权交易');
  await expect(hint).toHaveCSS('white-space', 'pre');
  // Text matchers collapse white space, so the two blanks can be checked only on the raw
  // `textContent`.
  expect(await hint.textContent()).toBe('  搜索产权交易');

  await push(page, '/landAuditList/');
  const item = top(page).getByRole('article', { name: '方家庄村待审耕地' });
  // The item's lines and the tab not shown are body text in black.
  for (const text of [/^标段个数：/, /^面积\/数量：/, /^交易时间：/])
    await expect(item.getByText(text)).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(top(page).getByRole('tab', { name: '已审核' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await item.getByRole('button', { name: '通过' }).click();
  await expect(page.getByText('确认审核通过吗？')).toBeVisible();
  // A double tap while the decision is on its way records it once.
  const sentAudits = countSent(page, 'KZV_FARM_LAND_RELEASE_AUDIT');
  // The reply is held so that the second tap falls while the first decision is still open. If the
  // reply came at once, the dialog might be gone before the second tap and the test would prove
  // nothing.
  const release = await holdReplies(page, 'KZV_FARM_LAND_RELEASE_AUDIT');
  await page.getByRole('button', { name: '确认' }).dblclick();
  // Polling stops at the first moment the count is 1, so a request sent a little later would slip
  // through here. The simulator's record at the end of the audit closes that gap.
  await expect.poll(() => sentAudits.length).toBe(1);
  release();
  await expect(top(page).getByRole('tab', { name: '已审核' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    top(page).getByRole('article', { name: '方家庄村待审耕地' }).getByText('已通过'),
  ).toBeVisible();
  // Requests under this code are narrowed to `action` 'audit' before counting. Flag '1' stands for
  // a pass; the rejection test looks for '2'. A list of exactly one '1' also rules out a second
  // record from the double tap.
  const audits = await sim.requests('KZV_FARM_LAND_RELEASE_AUDIT');
  expect(audits.filter((r) => r.params.action === 'audit').map((r) => r.params.p_img_check_flag)).toEqual([
    '1',
  ]);

  await push(page, '/landTransList/');
  await expect(top(page).getByText('760亩')).toBeVisible();
  // The size chip's text is black on its light grey.
  await expect(top(page).getByText('760亩')).toHaveCSS('color', 'rgb(0, 0, 0)');
});

test('a rejection needs a reason and sends it', async ({ page }) => {
  await start(page, REVIEWER);
  await push(page, '/landAuditList/');
  await top(page)
    .getByRole('article', { name: '方家庄村耕地经营权流转' })
    .getByRole('button', { name: '驳回' })
    .click();
  // The cards behind the dialog have 驳回 buttons too, so `last()` picks the dialog's own. It is
  // pressed with the reason still empty to bring up the prompt.
  await page.getByRole('button', { name: '驳回' }).last().click();
  await expect(page.getByText('请填写驳回原因')).toBeVisible();
  await page.getByLabel('驳回原因').fill('村民委托书缺失');
  const sentAudits = countSent(page, 'KZV_FARM_LAND_RELEASE_AUDIT');
  const release = await holdReplies(page, 'KZV_FARM_LAND_RELEASE_AUDIT');
  await page.getByRole('button', { name: '驳回' }).last().dblclick();
  await expect.poll(() => sentAudits.length).toBe(1);
  release();
  await expect(top(page).getByRole('tab', { name: '已审核' })).toHaveAttribute('aria-selected', 'true');
  // The record covers the whole test, including the attempt without a reason. Exactly one request
  // with flag '2' therefore shows both that the empty attempt sent nothing and that the double tap
  // sent one.
  const rejects = (await sim.requests('KZV_FARM_LAND_RELEASE_AUDIT')).filter(
    (r) => r.params.p_img_check_flag === '2',
  );
  expect(rejects).toHaveLength(1);
  expect(rejects[0].params.p_img_check_memo).toBe('村民委托书缺失');
});

test('the company publishes after the permission check and pages its supplies by tab', async ({ page }) => {
  await start(page, COMPANY);
  // `searchType` chooses the tab the page opens on; '3' gives 已成交. Other tests pass it as a
  // number.
  await push(page, '/landPublishIndex/', { searchType: '3' });
  await expect(top(page).getByRole('tab', { name: '已成交' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByText('张三 (U000000000001)')).toBeVisible();
  // The card's stage and winner lines are body text in black.
  for (const line of [
    top(page).getByText('张三 (U000000000001)'),
    top(page).getByText('已成交', { exact: true }).last(),
  ])
    await expect(line).toHaveCSS('color', 'rgb(0, 0, 0)');
  await top(page).getByRole('tab', { name: '未成交' }).click();
  // The 未成交 tab opens with its 流标 chip already pressed, which accounts for the state '01' in the
  // list of requests below.
  await expect(top(page).getByRole('button', { name: '流标' })).toHaveAttribute('aria-pressed', 'true');
  await top(page).getByRole('button', { name: '已过期' }).click();
  await expect(top(page).getByText('东湾村林地流转')).toBeVisible();
  // The chosen chip and the open tab reset and reload.
  await top(page).getByRole('button', { name: '已过期' }).click();
  await expect(top(page).getByText('东湾村林地流转')).toBeVisible();
  await top(page).getByRole('tab', { name: '未成交' }).click();
  await expect(top(page).getByText('东湾村林地流转')).toBeVisible();
  const states = async () =>
    (await sim.requests('KZV_FARM_APP_FARMWORK_LAND_ORDER_CANCEL_QUERY')).map((r) => r.params.CHECK_STATE);
  // One entry for each load: '05' for the opening tab 已成交, '01' for 未成交 with 流标, '02' for the chip
  // 已过期, then '02' twice for tapping the chosen chip and the open tab again. The last '02' shows
  // that tapping the tab keeps the chip. The rows look the same before and after a reload, so only
  // the requests can prove that it happened.
  await expect.poll(states).toEqual(['05', '01', '02', '02', '02']);

  // `exact` keeps out names that merely contain 发布.
  await top(page).getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.locator('[data-route="/landPublishPicture/"]')).toBeAttached();
  // Takes the latest permission check and compares three parameters; `toMatchObject` lets others
  // pass unchecked.
  const role = (await sim.requests('KZV_APP_FARM_SUPPLY_ROLE_ASTRICT')).at(-1);
  expect(role?.params).toMatchObject({
    p_vorpay_id: 'U000000000002',
    p_company_id: 'C000000000001',
    ACTION: 'new',
  });

  // The company has no review right.
  await push(page, '/landAuditList/');
  await expect(top(page).getByText('您暂无权限')).toBeVisible();
});

test('cancels two of three tenders in one LOT_ID; a failed cancel shows RB_MARK and keeps the list', async ({
  page,
}) => {
  await start(page, COMPANY);
  await push(page, '/landPublishIndex/', { searchType: 1 });
  const card = top(page).getByRole('article', { name: '水西沟镇三标段耕地流转' });
  await expect(card.getByText('三标段：200亩')).toBeVisible();

  // Picks the first and third tender of the card and stops at the confirmation, so the caller
  // decides when the request goes out. It is run twice, once for the failing and once for the
  // working cancel.
  const openSheet = async () => {
    await card.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menu', { name: '更多' }).getByRole('menuitem', { name: '取消发布' }).click();
    const sheet = page.getByRole('dialog', { name: '选择标段' });
    await sheet.getByRole('button', { name: /一标段/ }).click();
    await sheet.getByRole('button', { name: /三标段/ }).click();
    await sheet.getByRole('button', { name: '取消发布' }).click();
    await expect(page.getByText('确认取消发布该供应信息')).toBeVisible();
  };

  // Queues a failure for the next request under this code. It must be queued before 确定 is pressed,
  // and it is used up by the first cancel, so the second gets the simulator's normal answer.
  await sim.next('KZV_APP_FARM_LAND_JOB_SUPPLY_TENDER_MODIFY', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '取消失败，请稍后再试' },
  });
  await openSheet();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('取消失败，请稍后再试')).toBeVisible();
  await expect(card.getByText('三标段：200亩')).toBeVisible();
  // A refused cancel is recorded all the same, so the count is 1 here and the final list holds two
  // entries.
  expect(await sim.requests('KZV_APP_FARM_LAND_JOB_SUPPLY_TENDER_MODIFY')).toHaveLength(1);

  await openSheet();
  await page.getByRole('button', { name: '确定' }).click();
  // The width check below assumes a screen 375 wide: 375 * 0.75 = 281.25, and a precision of 0
  // digits allows a difference of less than 0.5.
  await expect(page.getByText('成功取消')).toBeVisible();
  // The success card is three quarters of the screen wide.
  expect((await page.getByText('成功取消').locator('..').boundingBox())!.width).toBeCloseTo(375 * 0.75, 0);
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(card.getByText('二标段：150亩')).toBeVisible();
  await expect(card.getByText('三标段：200亩')).toHaveCount(0);
  const sent = await sim.requests('KZV_APP_FARM_LAND_JOB_SUPPLY_TENDER_MODIFY');
  // The ids of the chosen tenders travel in one comma-joined string. 一标段 and 三标段 give
  // 'T3001,T3003', first in the failed request and then in the repeated one; 二标段 stays out and
  // remains on the card.
  expect(sent.map((r) => r.params.LOT_ID)).toEqual(['T3001,T3003', 'T3001,T3003']);
});

test('the "更多" menu of a supply awaiting trade closes on a tap beside it and on the back', async ({
  page,
}) => {
  // The demo person as a sign-in leaves it: its own id as the real-name id.
  await start(page, { real_name_id: 'U000000000001' });
  await push(page, '/landPublishIndex/', { searchType: 1 });
  const card = top(page).getByRole('article', { name: '方家庄村张三承包地流转' });
  await expect(card.getByText('东片：60亩')).toBeVisible();
  const menu = page.getByRole('menu', { name: '更多' });

  // A tap beside the menu only closes it; the card under it stays.
  await expect(card.getByRole('button', { name: '更多' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await card.getByRole('button', { name: '更多' }).click();
  // Given an array, `toHaveText` checks the number of items and their order as well as their
  // texts.
  await expect(menu.getByRole('menuitem')).toHaveText(['编辑信息', '取消发布']);
  await expect(menu.getByRole('menuitem', { name: '取消发布' }).locator('span')).toHaveCSS(
    'color',
    'rgb(229, 57, 53)',
  );
  await expect(menu.getByRole('menuitem', { name: '编辑信息' })).toHaveCSS('height', '48px');
  // The tap is aimed by raw coordinates at the middle of a text on the card. A locator's click
  // would wait for that text to be the one receiving the tap, which it is not while the open menu
  // catches it.
  const beside = await card.getByText('东片：60亩').boundingBox();
  await page.mouse.click(beside!.x + beside!.width / 2, beside!.y + beside!.height / 2);
  await expect(menu).toHaveCount(0);
  // Had the tap gone through to the card, the detail route would be on the stack.
  expect(await stack(page)).not.toContain('/supplyDetail/');

  // The system back closes the menu before it leaves the page.
  await card.getByRole('button', { name: '更多' }).click();
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toHaveCount(0);
  // The page is still the last route, so the back was spent on the menu alone.
  expect((await stack(page)).at(-1)).toBe('/landPublishIndex/');

  await card.getByRole('button', { name: '更多' }).click();
  await menu.getByRole('menuitem', { name: '编辑信息' }).click();
  await expect(page.locator('[data-route="/landPublishPicture/"]')).toBeAttached();
});

test('the service charge of a dealt tender opens by its state and is changed', async ({ page }) => {
  await start(page, COMPANY);
  await push(page, '/landPublishIndex/', { searchType: 3 });
  await top(page).getByRole('button', { name: '服务费' }).first().click();
  await expect(top(page).getByText('服务费待收取')).toBeVisible();
  await expect(top(page).getByText('￥1200.00')).toBeVisible();
  await top(page).getByRole('button', { name: '修改服务费' }).click();
  await expect(top(page).getByRole('heading', { name: '修改服务费' })).toBeVisible();
  // A lone '.' is accepted by the field but is no amount. The checks run in order: the amount is
  // refused first, and once it is 1500.5 the missing reason is asked for, so the fields are filled
  // one at a time.
  await top(page).getByLabel('服务费').fill('.');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('服务费必须大于0')).toBeVisible();
  await top(page).getByLabel('服务费').fill('1500.5');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入变更理由')).toBeVisible();
  await top(page).getByLabel('变更理由').fill('按面积调整');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('服务费修改成功')).toBeVisible();
  await page.getByRole('button', { name: '好的' }).click();
  await expect(top(page).getByRole('heading', { name: '产权发布' })).toBeVisible();
});

test('a double tap on "生成流转" creates one transfer record', async ({ page }) => {
  await start(page, COMPANY);
  await push(page, '/generateFlow/', { p_id: 'T5001' });
  // The form must be loaded before replies are held: loading and creating use the same request
  // code, and a hold set earlier would catch the load as well.
  await expect(top(page).getByText('永丰镇水浇地(ZC650121101001)')).toBeVisible();
  // The create request is held until both taps are in.
  const release = await holdReplies(page, 'KZV_FARM_APP_FARM_LAND_1');
  await top(page).getByRole('button', { name: '生成流转' }).dblclick();
  release();
  await expect(top(page).getByText('已生成流转')).toBeVisible();
  await expect(top(page).getByText(/流转ID：LZ2026/)).toBeVisible();
  // Requests with `p_show_create_flag` '1' create a record; the form's own load goes out under the
  // same code and must not be counted.
  const creates = async () =>
    (await sim.requests('KZV_FARM_APP_FARM_LAND_1')).filter((r) => r.params.p_show_create_flag === '1');
  expect(await creates()).toHaveLength(1);
});

test('a deal with no transfer way or behaviour still offers both drop-downs to be chosen', async ({
  page,
}) => {
  await start(page, COMPANY);
  await push(page, '/generateFlow/', { p_id: 'T5002' });
  for (const name of ['流转方式', '流转行为']) {
    const field = top(page).getByRole('combobox', { name });
    // A drop-down without a value could collapse to almost no height and be impossible to tap. If
    // the field has no box at all, the value is undefined and the check fails too.
    expect((await field.boundingBox())?.height).toBeGreaterThan(10);
    await field.click();
    await expect(page.getByRole('listbox', { name })).toBeVisible();
    await page.getByRole('listbox', { name }).getByRole('option').first().click();
    // The list has to be gone before the next round, or it could cover the second field.
    await expect(page.getByRole('listbox')).toHaveCount(0);
  }
});

test('a tap on the disabled pay count chooses "年一付" and gives the count the focus', async ({ page }) => {
  await start(page, COMPANY);
  await push(page, '/generateFlow/', { p_id: 'T5001' });
  const yearly = top(page).getByRole('radio', { name: /年一付/ });
  // Chooses the other way of paying first, so that the change to 年一付 must come from the tap on the
  // count.
  await top(page).getByRole('radio', { name: '一次性支付' }).click();
  await expect(yearly).toHaveAttribute('aria-checked', 'false');
  // `force` skips the check that the field is enabled; without it the click would wait for the
  // disabled field until it timed out.
  await top(page).getByLabel('支付年数').click({ force: true });
  await expect(yearly).toHaveAttribute('aria-checked', 'true');
  await expect(top(page).getByLabel('支付年数')).toBeFocused();
});

test('the transfer form draws its labels and values as body text: black 16', async ({ page }) => {
  await start(page, COMPANY);
  await push(page, '/generateFlow/', { p_id: 'T5001' });
  await expect(top(page).getByText('永丰镇水浇地(ZC650121101001)')).toBeVisible();
  // Runs inside the browser, so it may use nothing from the test's scope. Computed style gives
  // resolved values, which is why sizes compare as '16px' and colours as rgb().
  const look = (el: Element) => {
    const style = getComputedStyle(el);
    return { size: style.fontSize, color: style.color };
  };
  const black16 = { size: '16px', color: 'rgb(0, 0, 0)' };
  for (const text of ['区域', '流转单价(元/年)', '700', '受让方信息', '名称', '张三', '13800000001'])
    expect(await top(page).getByText(text, { exact: true }).evaluate(look), text).toEqual(black16);
  // The total is the value of an input and not text on the page, so it is found by its label.
  expect(await top(page).getByLabel('流转总价').evaluate(look)).toEqual(black16);
});

test('a failed load of the transfer form shows its RB_MARK, not the empty view', async ({ page }) => {
  await start(page, COMPANY);
  // Queued before the page opens because the form asks for its data on opening.
  await sim.next('KZV_FARM_APP_FARM_LAND_1', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '流转信息查询失败' },
  });
  await push(page, '/generateFlow/', { p_id: 'T5001' });
  await expect(top(page).getByText('流转信息查询失败')).toBeVisible();
  await expect(top(page).getByText('暂无数据')).toHaveCount(0);
});

test('the trade type of bidding tenders changes and the list reloads', async ({ page }) => {
  await start(page, COMPANY);
  await push(page, '/landPublishIndex/', { searchType: 1 });
  const card = top(page).getByRole('article', { name: '水西沟镇三标段耕地流转' });
  await card.getByRole('button', { name: '改交易方式' }).click();
  await expect(top(page).getByRole('heading', { name: '修改交易方式' })).toBeVisible();
  // Pressed with nothing chosen: the trade type is asked for and no save goes out, as the single
  // save counted at the end confirms.
  await top(page).getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('请选择交易方式')).toBeVisible();
  await pickOption(top(page).getByRole('combobox').first(), { label: '直接交易' });
  await top(page)
    .getByRole('button', { name: /修改的标段/ })
    .click();
  await page
    .getByRole('dialog', { name: '修改的标段' })
    .getByRole('button', { name: /二标段/ })
    .click();
  // The system back closes the sheet and keeps the selection.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '修改的标段' })).toHaveCount(0);
  await expect(top(page).getByText('已选1条')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /修改的标段/ })
    .click();
  await page.getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByText('已选1条')).toBeVisible();
  // One save while one is out; the page then closes.
  await top(page).getByRole('button', { name: '确认修改' }).dblclick();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The change page has closed by now, so `card` resolves in the list again, and the old trade
  // type disappears once the list has reloaded.
  await expect(card.getByText('交易方式：公开竞价')).toHaveCount(0);
  const saves = await sim.requests('KZV_FARM_APP_LAND_SAVE_SUPPLY');
  expect(saves).toHaveLength(1);
  const save = saves.at(-1);
  // `BONDS` is a JSON string with one entry per chosen tender. Here 直接交易 went out as '03' and 二标段
  // as 'T3002'.
  expect(JSON.parse(String(save?.params.BONDS))).toEqual([{ p_trade_type: '03', p_tender_id: 'T3002' }]);
  expect(save?.params.p_trade_des_file).toBe('landPublish/land-1.svg');
});

test('everybody searches and filters the public listing', async ({ page }) => {
  // This test goes without `start`, so no session is seeded and `p_vorpay_id` is expected to be
  // empty below. The init script runs before the app's own scripts, so the stored flag is there
  // when they read it.
  await page.addInitScript(() => window.localStorage.setItem('showAgreement', 'false'));
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  await expect(page.getByText('我的', { exact: true }).last()).toBeVisible();
  await push(page, '/landTransList/');
  await expect(top(page).getByRole('button', { name: '选择区域' })).toHaveText('新疆维吾尔自治区');
  await expect(top(page).getByText('共3个标段')).toBeVisible();

  await top(page).getByRole('tab', { name: '草地' }).click();
  await expect(top(page).getByText('方家庄村草地经营权流转')).toBeVisible();
  await expect(top(page).getByText('共3个标段')).toHaveCount(0);

  await top(page).getByRole('button', { name: '筛选' }).click();
  const panel = page.getByRole('dialog', { name: '筛选' });
  // The custom range fields are grey as whole boxes, not as the text line inside a white box.
  for (const hint of ['自定义最小范围', '自定义最大范围']) {
    // Climbs from the input to the first element with a background that is not fully transparent,
    // then reports its colour and whether it is taller than the input. A grey text line inside a
    // white box would stop at the input itself and give `taller: false`; no background up to the
    // root gives null. Both fail the comparison.
    const ground = await panel.getByPlaceholder(hint).evaluate((input) => {
      const field = input.getBoundingClientRect();
      for (let el: Element | null = input; el; el = el.parentElement) {
        const fill = getComputedStyle(el).backgroundColor;
        if (fill !== 'rgba(0, 0, 0, 0)')
          return { fill, taller: el.getBoundingClientRect().height > field.height };
      }
      return null;
    });
    expect(ground).toEqual({ fill: 'rgb(242, 242, 242)', taller: true });
  }
  // 全部 lifts the 草地 choice made by the tab, so the next request carries the area limit without a
  // land type.
  await panel.getByRole('button', { name: '全部' }).click();
  await panel.getByRole('button', { name: '500亩以上' }).click();
  await panel.getByRole('button', { name: '查询' }).click();
  await expect(top(page).getByText('共3个标段')).toHaveCount(0);
  await top(page).getByRole('button', { name: '筛选' }).click();
  // "查询" and "重置" side by side on one line.
  const query = (await panel.getByRole('button', { name: '查询' }).boundingBox())!;
  const reset = (await panel.getByRole('button', { name: '重置' }).boundingBox())!;
  // A precision of 0 digits lets the two tops differ by less than half a pixel.
  expect(reset.y).toBeCloseTo(query.y, 0);
  await panel.getByRole('button', { name: '重置' }).click();
  await panel.getByRole('button', { name: '查询' }).click();
  await expect(top(page).getByText('共3个标段')).toBeVisible();

  await top(page).getByRole('button', { name: '搜索' }).click();
  await page.getByRole('textbox').last().fill('三标段');
  await page.getByRole('button', { name: '搜索', exact: true }).last().click();
  await expect(top(page).getByText('三标段', { exact: true })).toBeVisible();
  await expect(top(page).getByText('方家庄村草地经营权流转')).toHaveCount(0);

  // The search's rows may already stand before its request is recorded: wait for the request.
  const sent = async () =>
    (await sim.requests('KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW')).map((r) => [
      r.params.p_vorpay_id,
      r.params.p_land_type,
      r.params.p_land_area_min,
      r.params.p_land_area_max,
      r.params.p_content,
    ]);
  // The rows are person, land type, smallest area, largest area and search text. In order they
  // come from opening the page, the 草地 tab ('LT0102'), 500亩以上 ('500' with no upper limit), the
  // reset followed by 查询, and the search. Five rows also show that 重置 alone sends nothing.
  await expect.poll(sent).toEqual([
    ['', '', '', '', ''],
    ['', 'LT0102', '', '', ''],
    ['', '', '500', '', ''],
    ['', '', '', '', ''],
    ['', '', '', '', '三标段'],
  ]);

  // Filters chosen in the panel and left without "查询" go out with the next reload all the same.
  await top(page).getByRole('button', { name: '筛选' }).click();
  await panel.getByRole('button', { name: '草地' }).click();
  await panel.getByRole('button', { name: '500亩以上' }).click();
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(panel).toBeHidden();
  await top(page).getByRole('button', { name: '搜索' }).click();
  await page.getByRole('textbox').last().fill('');
  await page.getByRole('button', { name: '搜索', exact: true }).last().click();
  // The emptied search triggers the reload. Its text is blank again, yet 'LT0102' and '500' go
  // along, though 查询 was not pressed after choosing them.
  await expect.poll(async () => (await sent()).slice(-1)[0]).toEqual(['', 'LT0102', '500', '', '']);
});

test('the public listing: the back closes the filter panel, and a chosen region shows its last level', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('showAgreement', 'false'));
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  await push(page, '/landTransList/');
  await expect(top(page).getByText('共3个标段')).toBeVisible();

  await top(page).getByRole('button', { name: '筛选' }).click();
  const panel = page.getByRole('dialog', { name: '筛选' });
  await expect(panel).toBeVisible();
  await page.goBack();
  await expect(panel).toBeHidden();
  // The listing is still on the stack, so the back closed the panel and did not leave the page.
  expect(await page.evaluate(() => window.__kzvNav!.stack())).toEqual(['/', '/landTransList/']);

  await top(page).getByRole('button', { name: '选择区域' }).click();
  const sheet = page.getByRole('dialog', { name: '选择区域' });
  await sheet.getByRole('button', { name: '新疆维吾尔自治区', exact: true }).click();
  await sheet.getByRole('button', { name: '乌鲁木齐市', exact: true }).click();
  // Waits for the districts under the city to be listed, then confirms without choosing one, so
  // the city is the last level chosen.
  await expect(sheet.getByRole('button', { name: '天山区', exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  // A string given to `toHaveText` must match the whole text, so a label with the region in front
  // of the city would fail.
  await expect(top(page).getByRole('button', { name: '选择区域' })).toHaveText('乌鲁木齐市');
});

test('a bidding card draws its land picture 85 square', async ({ page }) => {
  await start(page, COMPANY);
  await push(page, '/landPublishIndex/', { searchType: 2 });
  const picture = top(page).getByRole('article').first().locator('img').first();
  await expect(picture).toBeVisible();
  const box = (await picture.boundingBox())!;
  expect([box.width, box.height]).toEqual([85, 85]);
  await expect(picture).toHaveCSS('border-radius', '10px');
});

test('an empty later page of the supplies keeps the supplies shown', async ({ page }) => {
  // Set up before the app starts, so that it is in place when the later page is asked for.
  const asked = await emptySecondPage(
    page,
    'KZV_FARM_APP_FARMWORK_LAND_ORDER_CANCEL_QUERY',
    'RECORD_MAP_LIST',
  );
  await start(page, COMPANY);
  await push(page, '/landPublishIndex/', { searchType: '3' });
  await expect(top(page).getByText('张三 (U000000000001)').first()).toBeVisible();
  await expectRowsKeptAfterEmptyPage(top(page), asked, top(page).getByText('张三 (U000000000001)').first());
});

test('a stored picture path of a document kind is drawn from the picture server', async ({ page }) => {
  await start(page, COMPANY);
  // The reply fills one document kind and leaves the rest empty, so a single load shows both
  // outcomes: a tile under 村党支部会提议 and 暂无数据 under 申请公告.
  await sim.next('KZV_FARM_APP_LANG_MASS_INFO', {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      RESULT: { CDZB_PHOTO: '/pictures/goods/cotton-1.jpg', NOTICE_PHONE: '' },
      EntrustsList: [],
    },
  });
  await push(page, '/landPublishApplicationPicturePage/', { p_id: 'J1' });
  const meeting = top(page).getByRole('region', { name: '村党支部会提议' });
  await expect(meeting.getByTestId('upload-tile')).toHaveCount(1);
  await expect(meeting.getByText('暂无数据')).toHaveCount(0);
  await expect(top(page).getByRole('region', { name: '申请公告' }).getByText('暂无数据')).toBeVisible();
  // The tile opens the picture joined after the picture server's address, and it loads.
  await meeting.getByTestId('upload-tile').click();
  await expect.poll(() => stack(page)).toContain('/photoView/');
  // The stored path '/pictures/goods/cotton-1.jpg' must end up behind '/img'; matching the end of
  // `src` leaves the host open.
  const shownPicture = top(page).locator('img[src$="/img/pictures/goods/cotton-1.jpg"]');
  // `complete` is true for a picture that failed to load as well; a natural width above 0 shows
  // that it was really decoded.
  await expect
    .poll(() => shownPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // The documents are for display only: a long press in the viewer offers no "删除".
  await top(page).getByTestId('photo-gallery').dispatchEvent('contextmenu');
  await expect(page.getByText('删除', { exact: true })).toHaveCount(0);
});

test('while their first replies are held: the documents page shows its empty sections, the trade-type change a white panel over its body', async ({
  page,
}) => {
  await start(page, COMPANY);
  // Held before the page opens, so the checks that follow see it without its data.
  const documents = await holdReplies(page, 'KZV_FARM_APP_LANG_MASS_INFO');
  await push(page, '/landPublishApplicationPicturePage/', { p_id: 'J1' });
  const docs = top(page);
  await expect(docs.getByText('关联委托代理')).toBeVisible();
  await expect(docs.getByText('暂无数据').first()).toBeVisible();
  await expect(docs.getByRole('status', { name: '加载中' })).toHaveCount(0);
  documents();
  // Leaves the documents page after its reply is let go, so the next hold concerns the trade-type
  // page alone.
  await page.evaluate(() => window.__kzvNav!.pop());

  const tenders = await holdReplies(page, 'KZV_FARM_APP_FARMWORK_LAND_ORDER_CANCEL_QUERY');
  await push(page, '/updateTradeTypeIndex/', { id: 'J1' });
  const change = top(page);
  const panel = change.getByRole('status', { name: '加载中' });
  await expect(panel).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Boxes are measured while the reply is still held, because the panel goes away once the tenders
  // arrive.
  const bar = (await change.getByRole('button', { name: '确认修改' }).boundingBox())!;
  const box = (await panel.boundingBox())!;
  const body = (await change.locator('[data-primary-scroll]').boundingBox())!;
  expect(box.height).toBeGreaterThan(600);
  // The panel's lower edge may touch the top of the button bar but not run beneath it.
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
  // The panel fills the body: only the kit panel's own margin of 3 lies around it.
  expect(box.x - body.x).toBeLessThanOrEqual(3);
  // A margin of 3 on both sides takes 6 off the body's width, and the same holds for the height.
  expect(box.width).toBeGreaterThanOrEqual(body.width - 6);
  expect(box.height).toBeGreaterThanOrEqual(body.height - 6);
  tenders();
  await expect(panel).toHaveCount(0);
});

test('"全选" on an empty tender list stays on when the sheet opens again', async ({ page }) => {
  await start(page, REVIEWER);
  // Answers with one record whose tender list is empty. Nothing can be selected, so the pressed
  // state of 全选 cannot be worked out from a count and has to be remembered between two openings of
  // the sheet.
  await page.route('**/gw/KZV_SERVICE/KZV_FARM_APP_FARMWORK_LAND_ORDER_CANCEL_QUERY', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [{ tradeTypeList: [] }] } }),
  );
  await push(page, '/updateTradeTypeIndex/', { id: 'J1' });
  const opener = top(page).getByRole('button', { name: /修改的标段/ });
  const sheet = page.getByRole('dialog', { name: '修改的标段' });
  const all = sheet.getByRole('button', { name: /全选/ });
  await opener.click();
  await expect(all).toHaveAttribute('aria-pressed', 'false');
  await all.click();
  await expect(all).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await opener.click();
  await expect(all).toHaveAttribute('aria-pressed', 'true');
});

test('trade type change: a card tap shows at once beneath the sheet, "全选" on closing; "确认修改" spans the bar', async ({
  page,
}) => {
  await start(page, REVIEWER);
  // Two tenders are enough to tell one card chosen (已选1条) from all chosen (已选2条).
  const tenderList = [
    { ID: 'T1', TENDER_NAME: '一标段', AREA: '10', AREA_UNIT: '亩', TRADE_TYPE: '01' },
    { ID: 'T2', TENDER_NAME: '二标段', AREA: '20', AREA_UNIT: '亩', TRADE_TYPE: '01' },
  ];
  await page.route('**/gw/KZV_SERVICE/KZV_FARM_APP_FARMWORK_LAND_ORDER_CANCEL_QUERY', (route) =>
    route.fulfill({
      json: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [{ tradeTypeList: tenderList }] },
    }),
  );
  await push(page, '/updateTradeTypeIndex/', { p_id: 'J1' });
  const change = top(page);
  const opener = change.getByRole('button', { name: /修改的标段/ });
  await expect(opener).toContainText('请选择');
  const confirm = change.getByRole('button', { name: '确认修改' });
  const width = page.viewportSize()!.width;
  const button = (await confirm.boundingBox())!;
  // Leaves less than 16 pixels in total beside the button.
  expect(button.width).toBeGreaterThan(width - 16);

  const sheet = page.getByRole('dialog', { name: '修改的标段' });
  await opener.click();
  await sheet.getByRole('button', { name: /一标段/ }).click();
  await expect(sheet.getByText('已选1条')).toBeVisible();
  await expect(opener).toContainText('已选1条');
  await sheet.getByRole('button', { name: /全选/ }).click();
  await expect(sheet.getByText('已选2条')).toBeVisible();
  // The sheet already counts 2 while the page beneath still says 1: a card tap is passed on at
  // once, 全选 when the sheet closes.
  await expect(opener).toContainText('已选1条');
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(opener).toContainText('已选2条');

  // Dismissed by the system back, the sheet's "全选" still reaches the page.
  await opener.click();
  await sheet.getByRole('button', { name: /全选/ }).click();
  await expect(sheet.getByText('已选0条')).toBeVisible();
  // The same delay in the other direction: 全选 has cleared both in the sheet, but the page keeps 2
  // until the back closes it.
  await expect(opener).toContainText('已选2条');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(opener).toContainText('请选择');
});

test('a date typed into the transfer form counts as no date: "生成流转" asks for one and creates nothing', async ({
  page,
}) => {
  await start(page, COMPANY);
  // The form's reply holds no dates.
  await page.route('**/gw/*/KZV_FARM_APP_FARM_LAND_1', async (route) => {
    const params = route.request().postDataJSON() as Record<string, unknown>;
    // A create request is passed on untouched, so the simulator would record one if the form sent
    // it. Intercepting it here would spoil the check at the end.
    if (params.p_show_create_flag === '1') return route.fallback();
    // Loads do go to the gateway; the real reply is then copied without its two dates. With dates
    // in the reply the form could already hold valid ones, and the prompt would not appear.
    const reply = (await (await route.fetch()).json()) as { p_result_map?: Record<string, unknown> };
    const map = { ...reply.p_result_map };
    delete map.TRANSFER_START_TIME;
    delete map.TRANSFER_END_TIME;
    await route.fulfill({ json: { ...reply, p_result_map: map } });
  });
  await push(page, '/generateFlow/', { p_id: 'T5001' });
  const form = top(page);
  await expect(form.getByText('永丰镇水浇地(ZC650121101001)')).toBeVisible();
  await form.getByRole('textbox', { name: '流转起始时间' }).fill('abc');
  await form.getByRole('textbox', { name: '流转终止时间' }).fill('xyz');
  // The typed text stays visible in the field, so the prompt that follows shows that it is not
  // taken for a date.
  await expect(form.getByRole('textbox', { name: '流转起始时间' })).toHaveValue('abc');
  await form.getByRole('button', { name: '生成流转' }).click();
  await expect(page.getByText('请选择流转开始时间')).toBeVisible();
  // The form's load is in the record under the same code, so the flag has to separate it from an
  // attempt to create.
  const creates = (await sim.requests('KZV_FARM_APP_FARM_LAND_1')).filter(
    (r) => r.params.p_show_create_flag === '1',
  );
  expect(creates).toHaveLength(0);
  await expect(form.getByText('已生成流转')).toHaveCount(0);
});
