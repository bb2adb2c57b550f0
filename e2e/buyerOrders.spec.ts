/*
 * Drives the buyer's order list, order detail, rating and address pages in a browser while a
 * simulated gateway answers their requests. Most tests start the app, push a route by name, act on
 * the topmost page, then check both the screen and the parameters the simulator logged. Replies
 * for the failure cases are queued or held before the action that asks for them, because a queued
 * reply goes to the next request of its service code, whichever page sends it. The tests share one
 * simulator, so its state is reset before each of them and they run in order. Counts of logged
 * requests are therefore counts since the test began.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  emptySecondPage,
  expectRowsKeptAfterEmptyPage,
  holdLateReplies,
  holdReplies,
  pickOption,
  pullFrom,
  push,
  settled,
  stack,
  startApp,
  top,
  expectScreenShare,
} from './fixtures';

const sim = simClient();
/**
 * Several operations travel under this one code and differ in `p_interface`. A reply queued for
 * the code does not pick an operation, so nothing else may ask the code between the queueing and
 * the request that is meant.
 */
const GYL = 'KZV_APP_FARM_GYL_SERVICE';
const SOCIALIZED = 'KZV_APP_SOCIALIZED_SERVICES';
const MANAGE = 'KZV_CIM_APP_CUSTOM_MANAGE';

/** Pushes a route and keeps what it pops with in `window.__popped`. */
const pushForResult = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) =>
      void window.__kzvNav!.pushNamedForResult(n as string, a).then((r) => {
        // A page that pops without a result leaves null here, so undefined still means "not popped
        // yet". The promise settles at the pop, which is why `void` keeps the evaluate call from
        // waiting for it.
        (window as unknown as { __popped: unknown }).__popped = r ?? null;
      }),
    [name, args] as const,
  );
/**
 * Reads undefined until the pushed route pops, so callers poll it.
 */
const popped = (page: Page) => page.evaluate(() => (window as unknown as { __popped?: unknown }).__popped);

/**
 * Parameters of the logged requests for a code, in the order the tests index them: `[0]` is the
 * first, `at(-1)` the latest. Refused requests are in the log too, so a refusal followed by a
 * successful retry counts as two.
 */
const sent = async (code: string, iface?: string) =>
  (await sim.requests(code))
    .filter((r) => iface === undefined || r.params.p_interface === iface)
    .map((r) => r.params);

const start = (page: Page) => startApp(page);

/**
 * Returns once the heading and a first card are visible, so the first page's request is already
 * logged and callers can use the rows at once.
 */
async function openList(page: Page) {
  await push(page, '/customerServiceListIndex/');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '我下单的' })).toBeVisible();
  await expect(list.getByRole('article').first()).toBeVisible();
  return list;
}

/**
 * Playwright matches a string name as a case-insensitive substring, so the title may be part of a
 * longer accessible name. It must still fit a single card, or a click fails on the ambiguity.
 */
const card = (list: ReturnType<typeof top>, title: string) => list.getByRole('article', { name: title });

// One worker runs these in order, since a reset by a parallel test would wipe the log and queued
// replies another is relying on. After a failure the remaining tests are skipped.
test.describe.configure({ mode: 'serial' });
test.beforeEach(async () => {
  await sim.reset();
});

test("the list pages on with its first page's search; a failed later page replaces the rows; a filter reloads", async ({
  page,
}) => {
  await start(page);
  const list = await openList(page);
  // Pages count from '0' and numbers travel as strings. The empty `p_pub_title` is the value the
  // second page has to repeat further down.
  expect((await sent(GYL, 'query_gyl_service_list'))[0]).toMatchObject({
    PAGE_NO: '0',
    PAGE_SIZE: '10',
    p_apply_user_id: 'U000000000001',
    p_apply_user_name: '张三',
    p_status: '1',
    p_pub_serv_code_1: 'ZARO',
    p_pub_title: '',
  });
  // Ten rows fill a page of `PAGE_SIZE` 10, so scrolling to the end has a reason to ask for
  // another.
  await expect(list.getByRole('article')).toHaveCount(10);
  // Typed but not searched: the next page keeps its first page's query.
  await list.getByRole('searchbox', { name: '搜索商品名称' }).fill('小麦');
  // Queued before the scroll, because the scroll is what sends the request for the second page.
  await sim.next(GYL, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '网络繁忙' } });
  await list.getByRole('article').last().scrollIntoViewIfNeeded();
  // Bringing the last card into view may stop short of the end, so the scrolling body is also
  // driven to its full height.
  await list
    .locator('[class*="body"]')
    .first()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('网络繁忙').first()).toBeVisible();
  // The failed page takes the ten loaded rows away as well; it is not just a message over them.
  await expect(list.getByRole('article')).toHaveCount(0);
  const lists = await sent(GYL, 'query_gyl_service_list');
  // The second list request has moved to page '1' but still carries the empty title, although the
  // box already reads 小麦.
  expect(lists[1]).toMatchObject({ PAGE_NO: '1', p_pub_title: '' });

  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await pickOption(drawer.getByRole('combobox', { name: '支付状态' }), '待支付');
  await pickOption(drawer.getByRole('combobox', { name: '服务类型' }), { index: 2 });
  await drawer.getByRole('button', { name: '查询' }).click();
  // Querying from the drawer starts again at page '0' and now picks up the typed 小麦. The request
  // leaves some time after the click, so the latest log entry is polled until it is this one.
  await expect
    .poll(async () => (await sent(GYL, 'query_gyl_service_list')).at(-1))
    .toMatchObject({ PAGE_NO: '0', p_order_status: '0', p_pub_title: '小麦' });
});

test("an address's region stays when the picker is confirmed with nothing chosen", async ({ page }) => {
  await start(page);
  await push(page, '/shoppingAddressList/', {});
  const list = top(page);
  await list.getByRole('button', { name: '编辑' }).first().click();
  const edit = top(page);
  await expect(edit.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  const region = edit.getByRole('button', { name: /区域/ });
  // The address must already have a region; comparing a placeholder with itself would prove
  // nothing.
  await expect(region).not.toContainText('请选择');
  const before = (await region.textContent()) ?? '';
  await region.click();
  // Takes the last dialog in document order, so one mounted earlier is not picked up instead.
  const picker = page.getByRole('dialog').last();
  await expect(picker.getByText('新疆维吾尔自治区')).toBeVisible();
  await picker.getByText('确定').click();
  await expect(picker.getByText('新疆维吾尔自治区')).toBeHidden();
  await expect(region).toHaveText(before);
  // "确定" is an edit all the same: leaving asks to save.
  await page.goBack();
  await expect(page.getByRole('dialog').filter({ hasText: '是否保存此次编辑' })).toBeVisible();
});

test('under review the pay and cancel buttons tell why; an unpaid order is cancelled once', async ({
  page,
}) => {
  await start(page);
  const list = await openList(page);
  const review = card(list, '棉花打顶服务');
  await review.getByRole('button', { name: '支付' }).click();
  await expect(page.getByRole('dialog', { name: '无法再次支付' })).toContainText(
    '您提交的受托支付正在审核中',
  );
  await page.getByRole('button', { name: '我知道了' }).click();
  await review.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog', { name: '无法取消' })).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  // Both buttons on the order under review only explained themselves; neither tap sent a change.
  expect(await sent(GYL, 'modify_service_list')).toHaveLength(0);

  await card(list, '玉米机收服务').getByRole('button', { name: '取消' }).click();
  const ask = page.getByRole('dialog', { name: '是否确认取消' });
  // A tap beside the question closes it without cancelling; the order can be asked about again.
  await expect(ask).toBeVisible();
  await expectScreenShare(page, ask, 0.7);
  // The point lies near the top left corner of the page, outside the centred question.
  await page.mouse.click(10, 10);
  await expect(ask).toBeHidden();
  await card(list, '玉米机收服务').getByRole('button', { name: '取消' }).click();
  await ask.getByRole('button', { name: '确认取消' }).click();
  await expect(card(list, '玉米机收服务').getByText('已取消')).toBeVisible();
  const cancels = await sent(GYL, 'modify_service_list');
  // The question was opened twice, but the dismissed one sent nothing, so a single cancel is
  // logged.
  expect(cancels).toHaveLength(1);
  expect(cancels[0]).toMatchObject({ p_status: '0', p_serv_id: 'BO0001' });

  // The plain confirmation's "确认" is green.
  await card(list, '棉田植保需求').getByRole('button', { name: '确认选择' }).click();
  const plain = page.getByRole('dialog').filter({ hasText: '请确认是否选择该发布人' });
  await expect(plain.getByRole('button', { name: '确认' })).toHaveCSS('color', 'rgb(19, 171, 120)');
  await plain.getByRole('button', { name: '取消' }).click();
  await expect(plain).toBeHidden();
  // The system back is a "取消" too: the button answers again.
  await card(list, '棉田植保需求').getByRole('button', { name: '确认选择' }).click();
  await expect(plain).toBeVisible();
  await page.goBack();
  await expect(plain).toBeHidden();
  await card(list, '棉田植保需求').getByRole('button', { name: '确认选择' }).click();
  await expect(plain).toBeVisible();
});

// Follows one order through completion and rating. Each of the two sends is tapped twice in quick
// succession, and the logs must show that the second tap added no request.
test('a refused confirmation keeps the sheet; "提交" sends once; the rating sends "3.5" and returns', async ({
  page,
}) => {
  await start(page);
  const list = await openList(page);
  await card(list, '玉米机收服务').getByRole('button', { name: '确认完成' }).click();
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  await pickOption(sheet.getByRole('combobox').first(), '不满意');
  await sheet.getByLabel('不满意原因').fill('漏收');
  await sheet.getByRole('textbox', { name: '作业面积' }).fill('20');
  // The next request to this code is the first "提交" below; the reply is used up by it, so the
  // retry is answered normally.
  await sim.next(SOCIALIZED, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '订单状态已变更' } });
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('订单状态已变更')).toBeVisible();
  await expect(sheet.getByLabel('不满意原因')).toHaveValue('漏收');
  // Keeps the first request unanswered while the second click lands. With an instant reply the
  // sheet could be gone by then, and the double tap would test nothing.
  await sim.next(SOCIALIZED, { kind: 'delay', ms: 600 });
  await sheet.getByRole('button', { name: '提交' }).dblclick();
  await expect(top(page)).toHaveAttribute('data-route', '/startIndex/');
  const confirms = await sent(SOCIALIZED, 'service_comfirm');
  // One refused send plus one for the whole double tap; three would mean the second click got
  // through.
  expect(confirms).toHaveLength(2);
  expect(confirms[1].p_serv_ids).toBe('BO0001');

  const rating = top(page);
  await expect(rating.getByText('玉米机收服务')).toBeVisible();
  // No star is chosen yet, so the page asks for one. The single `pub_score` counted later shows
  // that this press sent nothing either.
  await rating.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请评价')).toBeVisible();
  // The stars work in halves, each half a radio of its own, and the chosen name is sent as the
  // string '3.5'. `tap` needs a browser context with touch enabled.
  await rating.getByRole('radio', { name: '3.5' }).tap();
  await rating.getByRole('button', { name: '提交' }).dblclick();
  await expect(top(page)).toHaveAttribute('data-route', '/startSuccess/');
  const scores = await sent(GYL, 'pub_score');
  expect(scores).toHaveLength(1);
  expect(scores[0]).toMatchObject({ p_score: '3.5', p_serv_id: 'BO0001' });
  // 40 % of the screen height between the line and the button's kit frame.
  const line = await top(page).getByText('您已完成评价').boundingBox();
  // The parent is measured rather than the button, since the distance is defined to the frame
  // around it.
  const button = await top(page).getByRole('button', { name: '完成' }).locator('xpath=..').boundingBox();
  // The gap runs from the bottom of the line to the top of the frame: 812 * 0.4 = 324.8. With 0
  // digits `toBeCloseTo` accepts a difference below 0.5, so about 324.3 to 325.3 passes.
  expect(button!.y - (line!.y + line!.height)).toBeCloseTo(812 * 0.4, 0);
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/customerServiceListIndex/');
});

test('"确认完成" asks for the elements at each press and opens one sheet, a second after the press at the earliest', async ({
  page,
}) => {
  // A clock the test can move on: the second press's sheet would be due within a second.
  await page.clock.install();
  // The clock is installed before the app starts so that the app's own timers use it. Until it is
  // moved by hand it runs on at normal speed.
  await start(page);
  const list = await openList(page);
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  const elementQueries = async () =>
    (await sim.requests('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON')).filter(
      (r) => r.params.p_interface === 'publishElementsQuery',
    ).length;
  // A baseline, because opening the app and the list may already have asked for elements.
  const before = await elementQueries();
  // Timed from before the taps: their round trip can only lengthen the measured wait.
  const pressed = Date.now();
  await card(list, '玉米机收服务').getByRole('button', { name: '确认完成' }).dblclick();
  await expect(sheet).toBeVisible();
  // `Date.now()` here is the test process's clock, not the page's. The bound is 900 rather than
  // 1000 to leave room for small timing differences around the one-second wait.
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(900);
  // Fires whatever timers fall due in the next 1200 ms, so a sheet pending from the second click
  // would have to show up before the count.
  await page.clock.runFor(1200);
  await settled(page);
  await expect(sheet).toHaveCount(1);
  // The title stands at the left of its row, the close button at the right.
  const title = await sheet.getByText('补充信息', { exact: true }).evaluate((el) => {
    // The element's box may span the whole row wherever its text sits, so a range around the text
    // node measures the text itself.
    const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
    const range = document.createRange();
    range.selectNodeContents(text);
    const box = el.getBoundingClientRect();
    return { left: range.getBoundingClientRect().left - box.left, width: box.width };
  });
  // In a row 300 wide the text has to begin less than 75 from the left edge; a short centred title
  // would begin further in.
  expect(title.left).toBeLessThan(title.width / 4);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();

  await card(list, '玉米机收服务').getByRole('button', { name: '确认完成' }).click();
  await expect(sheet).toBeVisible();
  // The double tap and the later click add two queries, not three, so the double tap counts as one
  // press.
  expect((await elementQueries()) - before).toBe(2);
});

test('the detail shows the order, its contract and work; edit opens the registration page', async ({
  page,
}) => {
  await start(page);
  const list = await openList(page);
  await card(list, '小麦播种服务').click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(detail.getByText('清单ID：BO0004')).toBeVisible();
  await expect(detail.getByText('已签署，查看合同')).toBeVisible();
  await expect(detail.getByText('估算作业面积：24.5亩')).toBeVisible();
  await expect(detail.getByText('服务信息')).toBeVisible();
  await expect(detail.getByRole('button', { name: '修改满意度' })).toBeVisible();
  // The detail loads its order through the list's own interface, narrowed by `p_serv_id`. The
  // latest entry is taken because the list's request is in the same log.
  await expect
    .poll(async () => (await sent(GYL, 'query_gyl_service_list')).at(-1))
    .toMatchObject({
      p_serv_id: 'BO0004',
      p_apply_user_id: 'U000000000001',
    });
  // Requests in flight are not tracked: a second tap on the contract asks again.
  const release = await holdReplies(page, 'KZV_APP_ESIGN_FDD_SIGNINFO_VIEW');
  // With the replies held, no contract page can cover the button before the second click.
  const view = detail.getByRole('button', { name: '已签署，查看合同' });
  await view.click();
  await view.click();
  release();
  await expect.poll(async () => (await sent('KZV_APP_ESIGN_FDD_SIGNINFO_VIEW')).length).toBe(2);
  // Both answers open a page, so two contract pages lie on the detail and two pops are needed to
  // get back to it.
  await expect
    .poll(async () => (await stack(page)).slice(-3))
    .toEqual(['/shoppingDetails/', expect.stringMatching(/^\/check/), expect.stringMatching(/^\/check/)]);
  await page.evaluate(() => window.__kzvNav!.pop());
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(top(page)).toHaveAttribute('data-route', '/shoppingDetails/');
  // The work photos open in a viewer that offers no deletion.
  const photos = detail.getByText('作业照片', { exact: true }).locator('xpath=..');
  await photos.getByTestId('upload-tile').locator('img').first().click();
  await expect.poll(() => stack(page)).toContain('/photoView/');
  await page.getByTestId('photo-gallery').click({ button: 'right' });
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(top(page)).toHaveAttribute('data-route', '/shoppingDetails/');
  await detail.getByRole('button', { name: '编辑' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/orderRegister/');
});

test('"新增并选择" from the list returns the new address through both pages; edit and delete', async ({
  page,
}) => {
  await start(page);
  // Pushed for a result so that the address handed back, first by the form and then by the list,
  // ends up where `popped` reads it.
  await pushForResult(page, '/shoppingAddressList/', { CUS_ADDRESS_ID: 'AD0003' });
  const list = top(page);
  await expect(list.getByRole('heading', { name: '管理地址' })).toBeVisible();
  await expect(
    list.getByRole('button', { name: '新疆维吾尔自治区乌鲁木齐市天山区', exact: true }),
  ).toBeVisible();
  await list.getByRole('button', { name: '新增地址' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '新增地址' })).toBeVisible();
  // Sent with no region chosen: the form complains and stays. The single 'add' counted below
  // confirms that nothing was sent here.
  await form.getByRole('button', { name: '新增并选择' }).click();
  await expect(page.getByText('请输入所在区域')).toBeVisible();
  await form.getByRole('button', { name: /区域/ }).click();
  const picker = page.getByRole('dialog').last();
  await picker.getByText('新疆维吾尔自治区').click();
  await picker.getByText('确定').click();
  await form.getByRole('textbox', { name: '详细地址' }).fill('幸福路1号');
  await form.getByRole('button', { name: '新增并选择' }).dblclick();
  // The pop follows the gateway's reply, so the result is polled. No name was entered, and
  // `userName` comes back as an empty string.
  await expect
    .poll(() => popped(page))
    .toMatchObject({ areaName: '新疆维吾尔自治区', address: '幸福路1号', userName: '' });
  await expect(top(page)).not.toHaveAttribute('data-route', /Address/);
  const adds = (await sim.requests(MANAGE)).filter((r) => r.params.ACTION === 'add');
  // The double tap saved one address, not two.
  expect(adds).toHaveLength(1);
  expect(adds[0].params).toMatchObject({ CUS_ID_CARD: '650102199001011234', CUS_RELATED_PERSON: '张三' });

  await push(page, '/shoppingAddressList/', {});
  const again = top(page);
  // The address just added comes first in the list, as the text field check below confirms.
  await again.getByRole('button', { name: '编辑' }).first().click();
  const edit = top(page);
  await expect(edit.getByRole('textbox', { name: '详细地址' })).toHaveValue('幸福路1号');
  // The leave dialog's "确认" closes it and saves; a refusal leaves the form with what was typed.
  await edit.getByRole('textbox', { name: '详细地址' }).fill('幸福路2号');
  await page.goBack();
  const leave = page.getByRole('dialog').filter({ hasText: '是否保存此次编辑' });
  await expect(leave).toBeVisible();
  // Queued before "确认", whose save is the next request to this code.
  await sim.next(MANAGE, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '地址保存失败' } });
  await leave.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('地址保存失败')).toBeVisible();
  await expect(leave).toBeHidden();
  await expect(top(page)).toHaveAttribute('data-route', '/addAddressInfo/');
  await expect(edit.getByRole('textbox', { name: '详细地址' })).toHaveValue('幸福路2号');
  // After the refusal the form still counts as edited, so going back asks again. No reply is
  // queued now and the save goes through.
  await page.goBack();
  await leave.getByRole('button', { name: '确认' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/shoppingAddressList/');
  await expect(leave).toBeHidden();
  await expect(again.getByText('幸福路2号')).toBeVisible();
  await again.getByRole('button', { name: '编辑' }).first().click();
  await expect(edit.getByRole('textbox', { name: '详细地址' })).toHaveValue('幸福路2号');
  // Deleting asks each time; the second reply of a double tap, after the first went through, tells nothing.
  await edit.getByRole('button', { name: '删除' }).click();
  // Counts deletions whose replies have reached the browser. The simulator's log could not tell
  // when the page has received the second one.
  const deletes: string[] = [];
  page.on('requestfinished', (r) => {
    if (r.url().includes(MANAGE)) deletes.push(r.url());
  });
  const release = await holdReplies(page, MANAGE);
  // The held replies keep the dialog open for both clicks; an early answer would close the form
  // under the second.
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).dblclick();
  release();
  await expect(top(page)).toHaveAttribute('data-route', '/shoppingAddressList/');
  await expect(again.getByText('幸福路2号')).toHaveCount(0);
  await expect.poll(() => deletes.length).toBe(2);
  expect((await sim.requests(MANAGE)).filter((r) => r.params.ACTION === 'delete')).toHaveLength(2);
  // Absence passes immediately if nothing has been shown yet, so this check comes after both
  // replies have arrived.
  await expect(page.getByText('地址不存在')).toHaveCount(0);
});

test('a double tap on the leave dialog\'s "确认" adds the address once, and the bottom button waits for it', async ({
  page,
}) => {
  await start(page);
  await pushForResult(page, '/addAddressInfo/', { edit: '0', form: '1' });
  const form = top(page);
  await form.getByRole('button', { name: /区域/ }).click();
  const picker = page.getByRole('dialog').last();
  await picker.getByText('新疆维吾尔自治区').click();
  await picker.getByText('确定').click();
  await form.getByRole('textbox', { name: '详细地址' }).fill('幸福路3号');
  // Counted as requests leave the browser, so the number can be read while the replies are still
  // held.
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(MANAGE)) saves.push(r.url());
  });
  const release = await holdReplies(page, MANAGE);
  await page.goBack();
  const leave = page.getByRole('dialog').filter({ hasText: '是否保存此次编辑' });
  await leave.getByRole('button', { name: '确认' }).dblclick();
  await expect(leave).toBeHidden();
  await expect.poll(() => saves.length).toBe(1);
  // Pressed while the dialog's save is unanswered. It must not start a save of its own, or the
  // address would be added twice.
  await form.getByRole('button', { name: '新增并选择' }).click();
  release();
  // The form returns the address to its opener even though the save was started from the leave
  // dialog.
  await expect.poll(() => popped(page)).toMatchObject({ address: '幸福路3号' });
  // Checked again after the pop, so a second save sent late would be counted too.
  expect(saves).toHaveLength(1);
  const adds = (await sim.requests(MANAGE)).filter((r) => r.params.ACTION === 'add');
  expect(adds).toHaveLength(1);
});

test('a refused rating keeps the stars and lets the buyer send again', async ({ page }) => {
  await start(page);
  await push(page, '/startIndex/', {
    servId: 'BO0012',
    user_name: '昌吉农机合作社',
    img: 'null',
    title: '葡萄剪枝服务',
  });
  const rating = top(page);
  // Five stars of 24 in a row, a pixel of padding around each.
  expect((await rating.locator('.adm-rate').boundingBox())?.width).toBe(130);
  await rating.getByRole('radio', { name: '4.5' }).tap();
  await rating.getByRole('button', { name: '提交' }).click();
  // No reply is queued in this test; the simulator itself refuses a rating for this order.
  await expect(page.getByText('该订单暂不能评价')).toBeVisible();
  await expect(rating.getByRole('radio', { name: '4.5' })).toHaveAttribute('aria-checked', 'true');
  // While the rating is on its way "提交" looks as before and a second tap sends nothing.
  const submit = rating.getByRole('button', { name: '提交' });
  const look = () => submit.evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).color]);
  const before = await look();
  // Listening starts after the refused attempt, so this list holds just the retry, while the
  // simulator's log will hold both.
  const scores: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes(GYL) && r.postDataJSON()?.p_interface === 'pub_score') scores.push(r);
  });
  const release = await holdReplies(page, GYL);
  await submit.click();
  // The button stays enabled, so the second click really reaches it and it is the page that has to
  // ignore it.
  await expect(submit).toBeEnabled();
  expect(await look()).toEqual(before);
  await submit.click();
  await expect.poll(() => scores.length).toBe(1);
  release();
  // One refused rating and one retry; the tap made in between adds nothing.
  await expect.poll(async () => (await sent(GYL, 'pub_score')).length).toBe(2);
  expect(scores).toHaveLength(1);
  expect((await sent(GYL, 'pub_score'))[0]).toMatchObject({ p_score: '4.5', p_serv_id: 'BO0012' });
});

test("the detail's plain completion dialog stays under the rating page until it returns", async ({
  page,
}) => {
  await start(page);
  // No completion elements: "确认完成" asks the plain question.
  await sim.next('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [] },
  });
  // Pushed after the empty element list is queued. The reply must still be waiting when "确认完成"
  // asks, so no other request to that code may come first.
  await push(page, '/shoppingDetails/', { p_serv_id: 'BO0001', pub_serv_code: 'NJFW' });
  const detail = top(page);
  await expect(detail.getByText('清单ID：BO0001')).toBeVisible();
  await detail.getByRole('button', { name: '确认完成' }).click();
  const question = page.getByText('请确认次订单是否完成');
  await expect(question).toBeVisible();
  // Without `exact`, "确认" would also match "确认完成" on the page behind the dialog.
  await page.getByRole('button', { name: '确认', exact: true }).last().click();
  await expect(top(page)).toHaveAttribute('data-route', '/startIndex/');
  // A count of one together with being hidden means the question is still mounted, just covered by
  // the rating page. Popping that page is what finally removes it.
  await expect(question).toHaveCount(1);
  await expect(question).toBeHidden();
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(top(page).getByText('清单ID：BO0001')).toBeVisible();
  await expect(question).toHaveCount(0);
});

test('each tap on the detail\'s "修改满意度" asks for the recorded satisfaction', async ({ page }) => {
  await start(page);
  await push(page, '/shoppingDetails/', { p_serv_id: 'BO0004', pub_serv_code: 'NJFW' });
  const detail = top(page);
  await expect(detail.getByText('清单ID：BO0004')).toBeVisible();
  // Holds just the satisfaction queries. With no answer the sheet cannot open over the button, so
  // the second tap can be made and counted.
  const satisfaction = await holdLateReplies(page, GYL, { operation: 'query_bumanyi', sendOnRelease: true });
  await detail.getByRole('button', { name: '修改满意度' }).click();
  await expect.poll(() => satisfaction.asked()).toBe(1);
  await detail.getByRole('button', { name: '修改满意度' }).click();
  await expect.poll(() => satisfaction.asked()).toBe(2);
  satisfaction.release();
  // Two answers arrive but one sheet is expected; a locator matching two dialogs would fail this
  // check as ambiguous.
  await expect(page.getByRole('dialog', { name: '补充信息' })).toBeVisible();
});

test('paying from the detail reloads the order when the payment page closes', async ({ page }) => {
  await start(page);
  await push(page, '/shoppingDetails/', { p_serv_id: 'BO0001', pub_serv_code: 'NJFW' });
  const detail = top(page);
  await expect(detail.getByText('清单ID：BO0001')).toBeVisible();
  // The order list uses the same interface, so loads of this order are recognised by its
  // `p_serv_id`.
  const loads = async () =>
    (await sent(GYL, 'query_gyl_service_list')).filter((p) => p.p_serv_id === 'BO0001').length;
  expect(await loads()).toBe(1);
  await detail.getByRole('button', { name: '支付' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/payWayIndex/');
  // The payment page is closed without paying, and that alone must take the loads from one to two.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(loads).toBe(2);
  await expect(top(page).getByText('清单ID：BO0001')).toBeVisible();
});

/** A finger pulling down from near the top of `from`. */
const pullDown = (page: Page, from: ReturnType<Page['locator']>) => pullFrom(page, from, 40);

test("the order list's error panel and the empty address list cannot be pulled", async ({ page }) => {
  await start(page);
  // The home shell asks the same code first; the refusal is meant for the list.
  await expect.poll(async () => (await sent(GYL, 'query_home_page')).length).toBe(1);
  await sim.next(GYL, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '列表服务繁忙' } });
  await push(page, '/customerServiceListIndex/');
  const panel = top(page).getByText('列表服务繁忙');
  await expect(panel).toBeVisible();
  await pullDown(page, panel);
  await settled(page);
  // Waiting for the page to settle gives a reload started by the pull time to be logged; one
  // request means none was.
  expect(await sent(GYL, 'query_gyl_service_list')).toHaveLength(1);
  await expect(panel).toBeVisible();

  const ADDRESSES = 'KZV_CIM_APP_CUSTOM_QUERY_MANAGE';
  // An empty result is a success, unlike the refusal above, so this covers the empty state rather
  // than the error panel.
  await sim.next(ADDRESSES, { kind: 'reply', reply: { RB_ID: '0000', RESULT: [] } });
  await push(page, '/shoppingAddressList/', {});
  const empty = top(page).getByText('暂无记录');
  await expect(empty).toBeVisible();
  await pullDown(page, empty);
  await settled(page);
  expect(await sim.requests(ADDRESSES)).toHaveLength(1);
});

test('an empty later page keeps the orders and the addresses on screen', async ({ page }) => {
  await start(page);
  // Many operations share this code, so the interface is named along with the key that holds the
  // rows. The address query below needs just its code and key.
  const asked = await emptySecondPage(page, GYL, 'p_result_list', 'query_gyl_service_list');
  const list = await openList(page);
  await expectRowsKeptAfterEmptyPage(list, asked, list.getByRole('article').first());

  const addresses = await emptySecondPage(page, 'KZV_CIM_APP_CUSTOM_QUERY_MANAGE', 'RESULT');
  await push(page, '/shoppingAddressList/', {});
  const book = top(page);
  await expect(book.getByRole('button', { name: '编辑' }).first()).toBeVisible();
  await expectRowsKeptAfterEmptyPage(book, addresses, book.getByRole('button', { name: '编辑' }).first());
});

test("a refused service-type list is the list's error state, over a first page that arrived; a reload clears it", async ({
  page,
}) => {
  await start(page);
  // The refusal comes once the first page of orders has reached the page.
  const firstPage = page.waitForResponse(
    (r) =>
      r.url().endsWith(`/${GYL}`) &&
      (r.request().postDataJSON() as Record<string, unknown>).p_interface === 'query_gyl_service_list',
  );
  await page.route('**/gw/*/KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', async (route) => {
    const params = route.request().postDataJSON() as Record<string, unknown>;
    // Other operations under this code pass on to their usual handling; only the service-type
    // query is refused.
    if (params.p_interface !== 'publishTypeQuery') return route.fallback();
    // The response was awaited from before the list was pushed, so it cannot be missed. `finished`
    // waits for the whole body, which fixes the order: orders first, refusal second.
    await (await firstPage).finished();
    return route.fulfill({ json: { RB_ID: '9301', RB_MARK: '服务类型查询失败', return: false } });
  });
  await push(page, '/customerServiceListIndex/');
  const list = top(page);
  await expect(list.getByText('服务类型查询失败')).toBeVisible();
  // The first page did arrive, yet its rows must give way to the error.
  await expect(list.getByRole('article')).toHaveCount(0);
  // No cards are on screen, so this "取消" cannot be an order's cancel button.
  await list.getByRole('button', { name: '取消' }).click();
  await expect(list.getByRole('article').first()).toBeVisible();
  await expect(list.getByText('服务类型查询失败')).toHaveCount(0);
});
