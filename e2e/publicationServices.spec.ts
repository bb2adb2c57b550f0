/*
 * Runs the publication's record pages end to end against the simulated gateway: the list with its
 * batch confirmation and filter, adding and editing records, and the collection form. Tests push a
 * page with its arguments, work it as a company or as a single user, and compare the logged
 * request parameters with what was entered. Races are staged by holding chosen replies and
 * releasing them after a newer action, and failures by queued or routed replies. The simulator's
 * log and queue are shared, so the tests run in series with a reset before each. A hold or queued
 * reply has to be in place before the action whose request it is meant for.
 */
import { expect, test } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  DEMO_COMPANY,
  holdLateReplies,
  pickOption,
  push,
  settled,
  stack,
  startApp,
  toast,
  top,
} from './fixtures';

const sim = simClient();
const SOCIALIZED = 'KZV_APP_SOCIALIZED_SERVICES';

/** A publication row's arguments, as the cooperative's list passes them. */
const LIST_ARGS = {
  p_pub_id: 'PUB0102',
  p_query_type: '3',
  SERV_FORM_NAME: '服务清单',
  SERVICE_REGISTER_FLAG: '1',
  PUB_AREA: '650102',
  PUB_AREA_NAME: '新疆维吾尔自治区乌鲁木齐市天山区',
  SERV_NAME: '农机服务',
  PUB_SERV_CODE: '1000',
  PUB_PAY_ENABLE: '1',
};

const start = startApp;

/**
 * Returns the parameters in the order the requests arrived, so at(-1) is the latest request and
 * the first element the earliest.
 */
const sent = async (code: string, iface: string) =>
  (await sim.requests(code)).filter((r) => r.params.p_interface === iface).map((r) => r.params);

test.describe.configure({ mode: 'serial' });
test.beforeEach(async () => {
  await sim.reset();
});

test('the company sees totals, day groups and cards, and batch-confirms by the sheet', async ({ page }) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/servList/', LIST_ARGS);
  const list = top(page);
  await expect(list.getByRole('heading', { name: '服务清单' })).toBeVisible();
  await expect(list.getByText('累计服务')).toBeVisible();
  await expect(list.getByText('金额(元)')).toBeVisible();
  // The exact match keeps a longer text that merely contains 3000 from passing as the total.
  await expect(list.getByText('3000', { exact: true })).toBeVisible();
  await expect(list.getByRole('article', { name: '张三' })).toContainText('30亩深松');
  await expect(list.getByRole('article', { name: '张三' })).toContainText('900元交易中');
  await expect(list.getByRole('article', { name: '王大山' })).toContainText('已确认');
  await expect(list.getByRole('button', { name: '近7天' })).toBeVisible();

  await list.getByRole('button', { name: '批量确认' }).click();
  await expect(list.getByRole('heading', { name: '批量确认' })).toBeVisible();
  await expect(list.getByText('全选（2）')).toBeVisible();
  // Entering batch mode queries again, so the latest entry is the one to read. The area goes out
  // empty although the list was opened with PUB_AREA 650102.
  const query = (await sent(SOCIALIZED, 'query_purchase')).at(-1);
  expect(query).toMatchObject({ p_confirm_type: '1', p_pub_id: 'PUB0102', p_query_type: '3', p_area_id: '' });
  // The button can be pressed with nothing chosen; it answers with a message instead of opening
  // the sheet.
  await list.getByRole('button', { name: '确认(0)' }).click();
  await expect(page.getByText('请选择清单')).toBeVisible();
  await list.getByRole('article', { name: '张三' }).getByRole('checkbox').click();
  await list.getByRole('button', { name: '确认(1)' }).click();
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  await expect(sheet.getByText('实际作业面积')).toBeVisible();
  // The white box: 10 inside, then a gap of 10 before the first field.
  expect(
    await sheet.getByText('实际作业面积').evaluate((el) => {
      let box = el.parentElement;
      while (box && getComputedStyle(box).backgroundColor !== 'rgb(255, 255, 255)') box = box.parentElement;
      return box && getComputedStyle(box).paddingTop;
    }),
  ).toBe('20px');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入实际作业面积')).toBeVisible();
  // A tap beside the sheet closes it; the confirm button opens it again.
  await page.mouse.click(20, 20);
  await expect(sheet).toBeHidden();
  // The count still reads 1, so closing the sheet has not dropped the selection.
  await list.getByRole('button', { name: '确认(1)' }).click();
  await expect(sheet.getByText('实际作业面积')).toBeVisible();
  await sheet.getByRole('textbox', { name: '实际作业面积' }).fill('28');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('已完成确认')).toBeVisible();
  await expect(list.getByRole('heading', { name: '服务清单' })).toBeVisible();
  const [confirm] = await sent(SOCIALIZED, 'service_comfirm');
  expect(confirm.p_serv_ids).toBe('PS0001');
  // Looks for the one item typed here and lets the sheet send others beside it.
  expect(JSON.parse(String(confirm.p_parms_list))).toContainEqual({ ITEM_CODE: 'ZYMJ', ITEM_VALUE: '28' });
  await expect(list.getByRole('article', { name: '张三' })).toContainText('已确认');
});

test('a failed applications query of the collection page shows its message in place of the loader', async ({
  page,
}) => {
  // The route covers the whole service, so the handler has to pick out one operation by the body.
  await page.route('**/gw/*/KZV_APP_FARM_GYL_SERVICE', async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    // Other operations of this service go on to the simulator, so the rest of the page still loads
    // normally.
    if (body.p_interface !== 'query_gyl_apply') return route.fallback();
    // The HTTP request itself succeeds. The failure is carried by RB_ID in the body, and RB_MARK
    // is the text the page must show.
    await route.fulfill({ json: { RB_ID: '9999', RB_MARK: '报名方查询失败' } });
  });
  await start(page, DEMO_COMPANY);
  await push(page, '/serviceListAddZaro/', {
    p_pub_id: 'PUB0301',
    PUB_SERV_CODE: 'ZARO',
    PUB_AREA: '650121',
    PUB_AREA_NAME: '乌鲁木齐县',
    PUB_USER_ID: 'C000000000001',
  });
  const zaro = top(page);
  await expect(zaro.getByText('报名方查询失败')).toBeVisible();
  // Neither the loader nor the form may remain: the message takes the place of both.
  await expect(zaro.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(zaro.getByRole('textbox', { name: '价格' })).toHaveCount(0);
});

test("a crop query overtaken by the next block's drawer is dropped", async ({ page }) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/servList/', LIST_ARGS);
  await top(page).getByRole('button', { name: '添加' }).click();
  const add = top(page);
  await pickOption(add.getByRole('combobox', { name: '种类' }), '深松');
  // Each chosen party gets a block of its own in the next step, and both blocks open a crop drawer
  // with the same name.
  await add.getByRole('button', { name: '王大山' }).click();
  await add.getByRole('button', { name: '李秀英' }).click();
  await add.getByRole('button', { name: '下一步' }).click();
  // The first block's crops answer after the second block's drawer asked, with a crop of their own.
  const crops = await holdLateReplies(page, 'KZV_APP_FARM_REGISTER', {
    operation: 'queryPlantInfo',
    nth: 1,
    // The late reply carries a crop that the other replies lack, so its text in the drawer would
    // show that the old answer was taken.
    rewrite: (reply) => ({ ...reply, p_result_list: [{ VALUE: '旧查询作物', CODE: 'OLD' }] }),
  });
  const drawer = page.getByRole('dialog', { name: '选择作物' });
  await add.getByRole('group', { name: '王大山' }).getByRole('button', { name: '作物' }).click();
  await expect.poll(() => crops.asked()).toBe(1);
  await expect(drawer).toBeVisible();
  // Closes the first drawer while its query is still unanswered, which leaves that reply with no
  // drawer to belong to.
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  const second = add.getByRole('group', { name: '李秀英' });
  await second.getByRole('button', { name: '作物' }).click();
  await expect.poll(() => crops.asked()).toBe(2);
  // A crop can be listed twice, first in the history and then in the results, so last() takes the
  // result.
  await expect(drawer.getByRole('button', { name: '小麦' }).last()).toBeVisible();
  crops.release();
  // The absence check below means something only once the held reply has reached the page and the
  // page has had time to draw it.
  await expect.poll(() => crops.answered()).toEqual([1]);
  await settled(page);
  await expect(drawer.getByRole('button', { name: '旧查询作物' })).toHaveCount(0);
  await drawer.getByRole('button', { name: '小麦' }).last().click();
  // The second block still takes a choice from its own drawer after the stale reply has come in.
  await expect(second.getByRole('button', { name: '作物' })).toHaveText('小麦');
});

test('opened without its arguments, the list sends "null" and shows the empty view', async ({ page }) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/servList/');
  const list = top(page);
  await expect(list.getByText('暂无数据')).toBeVisible();
  // This text would mean that the page had asked the simulator for something it does not
  // implement.
  await expect(page.getByText(/模拟网关未实现/)).toHaveCount(0);
  // The absent arguments travel as the text "null". The single entry also proves that the list
  // queried once.
  expect((await sent(SOCIALIZED, 'query_purchase')).map((p) => [p.p_pub_id, p.p_query_type])).toEqual([
    ['null', 'null'],
  ]);
  // The completion elements are asked for with the absent service code as "null".
  await expect
    .poll(async () =>
      (await sent('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', 'publishElementsQuery'))
        .filter((p) => p.p_item_stage === '5')
        .map((p) => p.p_serv_code),
    )
    .toEqual(['null']);
});

test('a publication without supplementary fields confirms by the question; a double tap sends once', async ({
  page,
}) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/servList/', {
    ...LIST_ARGS,
    p_pub_id: 'PUB0103',
    p_query_type: '2',
    PUB_SERV_CODE: '2001',
  });
  const list = top(page);
  await expect(list.getByRole('article', { name: '李秀英' })).toContainText('签署中');
  await list.getByRole('button', { name: '批量确认' }).click();
  // Matched by pattern because the label carries the number of records.
  await list.getByRole('button', { name: /全选/ }).click();
  await list.getByRole('button', { name: '确认(1)' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '您的服务是否已完成' });
  // One confirmation per answer: a second tap before the reply sends nothing.
  const confirmation = await holdLateReplies(page, SOCIALIZED, {
    operation: 'service_comfirm',
    sendOnRelease: true,
  });
  // The first tap's request is held, so the second tap of the pair and the separate tap after it
  // both fall in the time before the reply.
  await dialog.getByRole('button', { name: '已完成' }).dblclick();
  await expect.poll(() => confirmation.asked()).toBe(1);
  await dialog.getByRole('button', { name: '已完成' }).click();
  confirmation.release();
  await expect(page.getByText('已完成确认')).toBeVisible();
  // This counts what the page asked for, and the log below what reached the simulator. Both have
  // to be one.
  expect(confirmation.asked()).toBe(1);
  const confirms = await sent(SOCIALIZED, 'service_comfirm');
  expect(confirms).toHaveLength(1);
  // With no fields to fill in, the list of values is an empty string and not an empty JSON array.
  expect(confirms[0]).toMatchObject({ p_serv_ids: 'PS0004', p_parms_list: '' });
});

test('a failed record query shows its message; the drawer\'s "查询" then shows the list', async ({
  page,
}) => {
  await start(page, DEMO_COMPANY);
  // Queued before the page opens, so that the list's first query of this service takes it.
  await sim.next(SOCIALIZED, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '清单查询失败' } });
  await push(page, '/servList/', LIST_ARGS);
  const list = top(page);
  // The message can be on the page more than once, hence first().
  await expect(list.getByText('清单查询失败').first()).toBeVisible();
  await expect(list.getByRole('button', { name: '添加' })).toHaveCount(0);
  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  // The drawer opens from the list's arguments, so the publication's area shows even though the
  // query failed.
  await expect(drawer.getByText('新疆维吾尔自治区乌鲁木齐市天山区')).toBeVisible();
  // The date wheels start at 2000 and have no latest year.
  await drawer.getByRole('button', { name: '起始时间' }).click();
  // The first wheel column holds the years.
  const years = page.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');
  await expect(years.first()).toHaveText('2000年');
  // Anchored at both ends, so the item must read exactly 2150年.
  await expect(years.filter({ hasText: /^2150年$/ })).toHaveCount(1);
  await page.locator('.adm-picker').getByText('取消', { exact: true }).click();
  // The wheels have to be gone before the drawer beneath them can be used.
  await expect(years).toHaveCount(0);
  // The drawer starts with the publication's area, so it is emptied first; the query below must
  // then send p_area_id as an empty string.
  await drawer.getByRole('button', { name: '区域重置' }).click();
  await drawer.getByRole('button', { name: '深松' }).click();
  await drawer.getByRole('textbox', { name: '搜索姓名或手机号' }).fill('张');
  await drawer.getByRole('button', { name: '查询' }).click();
  await expect(list.getByRole('article', { name: '张三' })).toBeVisible();
  // 王大山 has a record in the unfiltered list, so the missing card shows that the filter was
  // applied.
  await expect(list.getByRole('article', { name: '王大山' })).toHaveCount(0);
  await expect
    .poll(async () => (await sent(SOCIALIZED, 'query_purchase')).at(-1))
    .toMatchObject({
      p_serv_sub_class: '深松',
      p_area_id: '',
      p_reci_user_param: '张',
    });
  // The drawer keeps the typed text; its reset empties the kit field.
  await list.getByRole('button', { name: '筛选' }).click();
  // A typed text that survives closing and reopening is what makes the reset below a real check.
  const party = drawer.getByRole('textbox', { name: '搜索姓名或手机号' });
  await expect(party).toHaveValue('张');
  await drawer.getByRole('button', { name: '接受服务方重置' }).click();
  await expect(party).toHaveValue('');
});

test("a record query overtaken by the drawer's newer query is dropped", async ({ page }) => {
  await start(page, DEMO_COMPANY);
  // The first query, over every party, answers after the one that replaced it.
  const first = await holdLateReplies(page, SOCIALIZED, { operation: 'query_purchase', nth: 1 });
  // The hold above is already in place, so the query made on opening is caught. It counts as
  // number 1, and the drawer's query passes freely as number 2.
  await push(page, '/servList/', LIST_ARGS);
  const list = top(page);
  // Makes sure the old query is out before the drawer sends its own; otherwise the order under
  // test would not be certain.
  await expect.poll(() => first.asked()).toBe(1);
  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  await drawer.getByRole('button', { name: '区域重置' }).click();
  await drawer.getByRole('textbox', { name: '搜索姓名或手机号' }).fill('张');
  await drawer.getByRole('button', { name: '查询' }).click();
  await expect(list.getByRole('article', { name: '张三' })).toBeVisible();
  // The wait is set up before the release, since a response that had already passed would not be
  // seen.
  const late = page.waitForResponse(
    (r) => r.url().endsWith(SOCIALIZED) && r.request().postDataJSON()?.p_interface === 'query_purchase',
  );
  first.release();
  // Resolves once the body has arrived in full. The page then gets time to handle it before the
  // cards are checked.
  await (await late).finished();
  await settled(page);
  await expect(list.getByRole('article', { name: '张三' })).toBeVisible();
  // The late reply covers every party and would bring 王大山 back, so the card's absence proves that
  // the reply was dropped.
  await expect(list.getByRole('article', { name: '王大山' })).toHaveCount(0);
});

test("a reload keeps the payee's trade row and the strip; a failed reload keeps the trade row", async ({
  page,
}) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/servList/', { ...LIST_ARGS, PUB_PAY_ENABLE: '0' });
  const list = top(page);
  await expect(list.getByRole('button', { name: '发起交易' })).toBeVisible();
  await expect(list.getByRole('button', { name: '添加' })).toBeVisible();
  // Set after the first load, so the query it catches is the reload started by the date button.
  const held = await holdLateReplies(page, SOCIALIZED, { operation: 'query_purchase', sendOnRelease: true });
  await list.getByRole('button', { name: '近7天' }).click();
  await expect.poll(() => held.asked()).toBe(1);
  await expect(list.getByRole('button', { name: '添加' })).toBeVisible();
  await expect(list.getByRole('button', { name: '发起交易' })).toHaveCount(0);
  // The held request reaches the simulator on release, so a reply queued now answers it. Queued
  // before the page opened, it would have gone to the first load.
  await sim.next(SOCIALIZED, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '清单查询失败' } });
  held.release();
  await expect(list.getByText('清单查询失败').first()).toBeVisible();
  await expect(list.getByRole('button', { name: '发起交易' })).toBeVisible();
  await expect(list.getByRole('button', { name: '交易记录' })).toBeVisible();
  // The failed reload takes "添加" away, as a failed first load does.
  await expect(list.getByRole('button', { name: '添加' })).toHaveCount(0);
});

test('"发起交易" opens the trade page and the list closes behind it', async ({ page }) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/servList/', LIST_ARGS);
  const list = top(page);
  await list.getByRole('button', { name: '发起交易' }).click();
  // At this point the list may still lie under the trade page; it is checked after the return.
  await expect.poll(() => stack(page)).toContain('/choseUserIcbcListPay/');
  // Closing the trade page must not lead back to the list, so the whole stack is searched and not
  // just its top.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(() => stack(page)).not.toContain('/servList/');
});

test('adds records for two parties: checks name the party, a refused add keeps every block, one tap sends once', async ({
  page,
}) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/servList/', LIST_ARGS);
  const list = top(page);
  await list.getByRole('button', { name: '添加' }).click();
  const add = top(page);
  await expect(add.getByRole('heading', { name: '添加' })).toBeVisible();
  // The form starts on an area of its own, 乌鲁木齐县, and not on the 天山区 passed to the list. The party
  // query below accordingly sends 650121.
  await expect(add.getByRole('button', { name: '区域' })).toHaveText('乌鲁木齐县');
  // The step forward is offered once a party has been chosen.
  await expect(add.getByRole('button', { name: '下一步' })).toHaveCount(0);
  await pickOption(add.getByRole('combobox', { name: '种类' }), '深松');
  await add.getByRole('button', { name: '王大山' }).click();
  await add.getByRole('button', { name: '李秀英' }).click();
  await expect(add.getByRole('button', { name: '移除王大山' })).toBeVisible();
  // Choosing the kind starts the party query, here with no search text.
  await expect
    .poll(async () => (await sent(SOCIALIZED, 'select_supplier')).at(-1))
    .toEqual(expect.objectContaining({ p_pub_id: 'PUB0102', p_area_id: '650121', p_search_param: '' }));
  await add.getByRole('button', { name: '下一步' }).click();

  const first = add.getByRole('group', { name: '王大山' });
  const second = add.getByRole('group', { name: '李秀英' });
  // The kind chosen in the first step is carried into each block.
  await expect(first.getByRole('textbox', { name: '服务种类' })).toHaveValue('深松');
  // The checks stop at the first gap and name its party. With areas and prices filled in, the next
  // one reported is the crop.
  await add.getByRole('button', { name: '记录' }).click();
  await expect(page.getByText('请输入王大山作业面积')).toBeVisible();
  await first.getByRole('textbox', { name: '作业面积' }).fill('90');
  await first.getByRole('textbox', { name: '单价' }).fill('30');
  await second.getByRole('textbox', { name: '作业面积' }).fill('20');
  await second.getByRole('textbox', { name: '单价' }).fill('25');
  await add.getByRole('button', { name: '记录' }).click();
  await expect(page.getByText('王大山作物未选择')).toBeVisible();

  // One block at a time, because both use a drawer of the same name and the first must be finished
  // before the second opens.
  for (const [block, crop] of [
    [first, '玉米'],
    [second, '小麦'],
  ] as const) {
    await block.getByRole('button', { name: '作物' }).click();
    const drawer = page.getByRole('dialog', { name: '选择作物' });
    await drawer.getByRole('button', { name: crop }).last().click();
    await expect(block.getByRole('button', { name: '作物' })).toHaveText(crop);
  }

  // An area of 90 passes the page's own checks and is sent, then refused for being larger than the
  // area applied for.
  await add.getByRole('button', { name: '记录' }).click();
  await expect(page.getByText('王大山的作业面积超过申请面积')).toBeVisible();
  // Both blocks must survive the refusal, since the user corrects one number and sends again.
  await expect(second.getByRole('textbox', { name: '作业面积' })).toHaveValue('20');
  await expect(first.getByRole('button', { name: '作物' })).toHaveText('玉米');

  await first.getByRole('textbox', { name: '作业面积' }).fill('60');
  // With 60 the add is accepted. The double tap must still lead to a single request.
  await add.getByRole('button', { name: '记录' }).dblclick();
  await expect(top(page).getByRole('heading', { name: '服务清单' })).toBeVisible();
  const adds = (await sent(SOCIALIZED, 'modify_purchase_1')).filter((p) => p.p_modify_type === 'add');
  // One add was refused and one accepted. A third would mean that the double tap had sent twice.
  expect(adds).toHaveLength(2);
  // The accepted add is the second one. It holds the records of both parties in a single JSON
  // list.
  const maps = JSON.parse(String(adds[1].p_parms_list)) as Record<string, unknown>[];
  // Crops are shown by name but sent as codes, here YM for 玉米 and XM for 小麦, and numbers go out as
  // text.
  expect(maps.map((m) => [m.p_apply_id, m.p_work_area, m.p_zw, m.p_serv_sub_class])).toEqual([
    ['AP0101', '60', 'YM', '深松'],
    ['AP0102', '20', 'XM', '深松'],
  ]);
  // A company's add leaves this key out altogether; the operator's saves further down send 'js'.
  expect(adds[1]).not.toHaveProperty('p_enter_type');
  await expect(top(page).getByRole('article', { name: '王大山' }).first()).toBeVisible();
});

test('the served-party search of "/serviceListAdd/" sends the kit field from its mark', async ({ page }) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/servList/', LIST_ARGS);
  await top(page).getByRole('button', { name: '添加' }).click();
  const add = top(page);
  await expect(add.getByRole('heading', { name: '添加' })).toBeVisible();
  await pickOption(add.getByRole('combobox', { name: '种类' }), '深松');
  await expect(add.getByRole('button', { name: '王大山' })).toBeVisible();
  // A clear title bar; cards in the page's 16-px black text with a round light-grey avatar.
  expect(
    await add
      .getByRole('heading', { name: '添加' })
      .evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor),
  ).toBe('rgba(0, 0, 0, 0)');
  const party = add.getByRole('button', { name: '王大山' });
  // Computed styles are resolved values, so the size is in pixels and the colours in rgb form
  // however they were written.
  expect(await party.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color])).toEqual([
    '16px',
    'rgb(0, 0, 0)',
  ]);
  expect(
    await party.evaluate((el) => {
      // The avatar is expected to be the card's first child; another element placed before it
      // would be measured instead.
      const disc = getComputedStyle(el.firstElementChild!);
      return [disc.borderRadius, disc.backgroundColor];
    }),
  ).toEqual(['50%', 'rgb(238, 238, 238)']);
  const field = add.getByRole('textbox', { name: '搜索名称或手机号' });
  await field.fill('王');
  // The exact name keeps longer names that contain 搜索 from matching.
  await add.getByRole('button', { name: '搜索', exact: true }).click();
  await expect
    .poll(async () => (await sent(SOCIALIZED, 'select_supplier')).at(-1))
    .toMatchObject({ p_search_param: '王' });
  // The text must still be there after the reply, so that the user can refine the search.
  await expect(field).toHaveValue('王');
});

test('a served-party reply overtaken by a newer search is dropped', async ({ page }) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/servList/', LIST_ARGS);
  await top(page).getByRole('button', { name: '添加' }).click();
  const add = top(page);
  await expect(add.getByRole('heading', { name: '添加' })).toBeVisible();
  // The query of the kind choice answers after the search that replaced it.
  const parties = await holdLateReplies(page, SOCIALIZED, { operation: 'select_supplier', nth: 1 });
  // Choosing the kind sends the first party query, which the hold above keeps back.
  await pickOption(add.getByRole('combobox', { name: '种类' }), '深松');
  await expect.poll(() => parties.asked()).toBe(1);
  // The search starts while that query is still open, so it is number 2 and its reply arrives
  // first.
  await add.getByRole('textbox', { name: '搜索名称或手机号' }).fill('王');
  await add.getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(() => parties.asked()).toBe(2);
  await expect(add.getByRole('button', { name: '王大山' })).toBeVisible();
  // 李秀英 does not match 王, so the name can come only from the unfiltered query being held.
  await expect(add.getByRole('button', { name: '李秀英' })).toHaveCount(0);
  parties.release();
  await expect.poll(() => parties.answered()).toEqual([1]);
  // Choosing a party after the late reply shows that the list still works on the newer result.
  await add.getByRole('button', { name: '王大山' }).click();
  await expect(add.getByRole('button', { name: '移除王大山' })).toBeVisible();
  await expect(add.getByRole('button', { name: '李秀英' })).toHaveCount(0);
});

test('edits a record from its detail, also locked', async ({ page }) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/serviceListEdit/', { p_serv_id: 'PS0001', pub_serv_code: '1000' });
  const edit = top(page);
  await expect(edit.getByRole('heading', { name: '编辑' })).toBeVisible();
  // The kind is fixed once a record exists, so it is shown but cannot be edited.
  await expect(edit.getByRole('textbox', { name: '服务种类' })).toBeDisabled();
  await expect(edit.getByRole('textbox', { name: '作业面积' })).toHaveValue('30');
  await expect(edit.getByRole('button', { name: '作物' })).toHaveText('棉花');
  // The rows' labels and values take the page's body text, black 16.
  for (const text of [
    edit.locator('span', { hasText: /^作业面积\*?$/ }).first(),
    edit.locator('span', { hasText: /^作业日期\*?$/ }).first(),
    edit.getByRole('textbox', { name: '作业日期' }),
    edit.getByRole('button', { name: '作物' }),
  ]) {
    // Checked on the rendered text, so a rule inherited from a wrapper counts as much as one set
    // on the element.
    await expect(text).toHaveCSS('font-size', '16px');
    await expect(text).toHaveCSS('color', 'rgb(0, 0, 0)');
  }
  // Emptying a filled field must bring the required check back, before anything is saved.
  await edit.getByRole('textbox', { name: '作业面积' }).fill('');
  await edit.getByRole('button', { name: '记录' }).click();
  await expect(page.getByText('请输入作业面积')).toBeVisible();
  await edit.getByRole('textbox', { name: '作业面积' }).fill('25');
  await edit.getByRole('button', { name: '作物' }).click();
  const drawer = page.getByRole('dialog', { name: '选择作物' });
  await expect(drawer.getByText('历史选择')).toBeVisible();
  // The drawer covers the page once it has slid in.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  expect((await drawer.boundingBox())?.width).toBe(page.viewportSize()!.width);
  await drawer.getByRole('button', { name: '玉米' }).last().click();
  await expect(edit.getByRole('button', { name: '作物' })).toHaveText('玉米');
  await edit.getByRole('button', { name: '记录' }).click();
  // A successful save closes the page. Waiting for that also means the request is in the log.
  await expect.poll(() => stack(page)).not.toContain('/serviceListEdit/');
  const [save] = (await sent(SOCIALIZED, 'modify_purchase_1')).filter((p) => p.p_modify_type === 'modify');
  expect(save.p_serv_id).toBe('PS0001');
  // Even a single record is sent as a list, with the new area 25 and the crop's code instead of
  // its name.
  expect(JSON.parse(String(save.p_parms_list))).toEqual([
    expect.objectContaining({ p_serv_sub_class: '深松', p_work_area: '25', p_zw: 'YM' }),
  ]);
  // The first crop query has an empty name because nothing had been typed into the drawer's search
  // yet.
  const crops = await sent('KZV_APP_FARM_REGISTER', 'queryPlantInfo');
  expect(crops[0]).toMatchObject({ p_code: '650102199001011234', p_year_date: '2023', p_crop_name: '' });

  // The same record opened with flag '0' is read-only: its field is disabled, and tapping the crop
  // opens no drawer.
  await push(page, '/serviceListEdit/', { p_serv_id: 'PS0001', pub_serv_code: '1000', flag: '0' });
  const locked = top(page);
  await expect(locked.getByRole('textbox', { name: '作业面积' })).toBeDisabled();
  await locked.getByRole('button', { name: '作物' }).click();
  await expect(page.getByRole('dialog', { name: '选择作物' })).toHaveCount(0);
});

test('editing a record: a refused load shows the error panel without "记录"; a save waits for the operator check', async ({
  page,
}) => {
  await start(page, { real_name_id: 'U000000000001' });
  await page.route(`**/gw/*/${SOCIALIZED}`, async (route) => {
    // Recognised by searching the raw body. The other operations of the service, the operator
    // check among them, go on to the simulator.
    if (!String(route.request().postData() ?? '').includes('purchase_detail')) return route.fallback();
    await route.fulfill({ json: { RB_ID: '9999', RB_MARK: '记录不存在' } });
  });
  await push(page, '/serviceListEdit/', { p_serv_id: 'PS0001', pub_serv_code: '1000' });
  const refused = top(page);
  // The message has to appear twice: as a passing toast and as lasting text in the page, checked
  // below.
  await expect(toast(page, '记录不存在')).toBeVisible();
  await expect(refused.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(refused.getByText('记录不存在')).toBeVisible();
  await expect(refused.getByRole('textbox', { name: '作业面积' })).toHaveCount(0);
  await expect(refused.getByRole('button', { name: '记录' })).toHaveCount(0);
  // Without this the second opening would be refused as well.
  await page.unroute(`**/gw/*/${SOCIALIZED}`);
  await page.evaluate(() => window.__kzvNav!.pop());

  // The check has to stay open for the part below, so its request is held until released by hand.
  const check = await holdLateReplies(page, SOCIALIZED, { operation: 'ifJs', sendOnRelease: true });
  const saves = await holdLateReplies(page, SOCIALIZED, {
    operation: 'modify_purchase_1',
    sendOnRelease: true,
  });
  // Released at once, so this hold delays nothing and serves as a counter: asked() tells whether a
  // save has left the page.
  saves.release();
  await push(page, '/serviceListEdit/', { p_serv_id: 'PS0001', pub_serv_code: '1000' });
  const edit = top(page);
  await expect(edit.getByRole('textbox', { name: '作业面积' })).toHaveValue('30');
  await edit.getByRole('button', { name: '记录' }).click();
  // Fires the event directly, without the wait for an enabled button that a normal click makes.
  // The second tap thus lands while the check is still out.
  await edit.getByRole('button', { name: '记录' }).dispatchEvent('click');
  // Nothing is saved before the check has answered; then one save, as the operator's.
  await expect(edit.getByRole('button', { name: '记录' })).toHaveAttribute('aria-disabled', 'true');
  expect(saves.asked()).toBe(0);
  // The save that was waiting goes out now and takes the result of the check with it.
  check.release();
  await expect.poll(() => stack(page)).not.toContain('/serviceListEdit/');
  const modified = (await sent(SOCIALIZED, 'modify_purchase_1')).filter((p) => p.p_modify_type === 'modify');
  expect(modified).toHaveLength(1);
  // The check found an operator, and the save carries that as 'js'.
  expect(modified[0].p_enter_type).toBe('js');
});

test('the company collects 12.5 for 3: "下一步" sends the record, the usage event and opens the cashier', async ({
  page,
}) => {
  await start(page, DEMO_COMPANY);
  await push(page, '/serviceListAddZaro/', {
    p_pub_id: 'PUB0301',
    PUB_SERV_CODE: 'ZARO',
    PUB_AREA: '650121',
    PUB_AREA_NAME: '乌鲁木齐县',
    PUB_USER_ID: 'C000000000001',
  });
  const zaro = top(page);
  await expect(zaro.getByText('张三')).toBeVisible();
  await expect(zaro.getByText('收款备注')).toBeVisible();
  await zaro.getByRole('button', { name: '下一步' }).click();
  // The price is asked for before anything is sent.
  await expect(page.getByText('请输入价格')).toBeVisible();
  await zaro.getByRole('textbox', { name: '价格' }).fill('12.5');
  await zaro.getByRole('textbox', { name: '数量' }).fill('3');
  await zaro.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => stack(page)).toContain('/getMoneyPayWay/');
  // The price and the amount go out as typed. The unit 个 was not entered here, so it comes from
  // the page.
  const [record] = await sent('KZV_APP_FARM_GYL_SERVICE', 'modify_service_list');
  expect(record).toMatchObject({
    p_serv_price: '12.5',
    p_serv_amount: '3',
    p_serv_unit: '个',
    p_apply_user_id: 'U000000000001',
  });
  // A remark left empty is still sent as an item with an empty value. The area item takes its code
  // from the page's PUB_AREA argument.
  expect(JSON.parse(String(record.p_parms_list))).toEqual([
    { code: 'SKBZ', value: '' },
    { code: 'GDQY', value: '650121' },
  ]);
  // The usage event is a request of its own to another service, so it is polled for separately.
  await expect
    .poll(async () => (await sim.requests('KZV_APP_PAY_DEFAULT')).at(-1)?.params.RB_MARK)
    .toBe('支付通用行为记录-商圈收款添加-下一步按钮成功');
});

test('"下一步" waits for the collection fields due a second after the page shows', async ({ page }) => {
  // Installed before the page starts, so that the page's timers run on the controlled clock.
  await page.clock.install();
  await start(page, DEMO_COMPANY);
  // Holding this reply decides when the one-second wait begins.
  const applications = await holdLateReplies(page, 'KZV_APP_FARM_GYL_SERVICE', {
    operation: 'query_gyl_apply',
    sendOnRelease: true,
  });
  await push(page, '/serviceListAddZaro/', {
    p_pub_id: 'PUB0301',
    PUB_SERV_CODE: 'ZARO',
    PUB_AREA: '650121',
    PUB_AREA_NAME: '乌鲁木齐县',
    PUB_USER_ID: 'C000000000001',
  });
  await expect(top(page).getByRole('status', { name: '加载中' })).toBeVisible();
  // The fields' one-second wait, started by the held reply, does not pass until it is run on.
  await page.clock.pauseAt(Date.now() + 60_000);
  // Released after the clock has been paused. On a running clock the second could pass before the
  // checks below were made.
  applications.release();
  const zaro = top(page);
  await expect(zaro.getByText('张三')).toBeVisible();
  // The applicant is already shown but the fields are not, so this is the gap in which a tap must
  // do nothing.
  await expect(zaro.getByText('收款备注')).toHaveCount(0);
  await zaro.getByRole('textbox', { name: '价格' }).fill('12.5');
  await zaro.getByRole('textbox', { name: '数量' }).fill('3');
  const next = zaro.getByRole('button', { name: '下一步' });
  // The wait draws nothing: the button stays green.
  const green = 'rgb(34, 151, 98)';
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await expect(next).toHaveCSS('background-color', green);
  // This tap falls inside the wait. It is fired directly, and the button does not look disabled.
  await next.dispatchEvent('click');
  // Moves the page's clock by exactly the second the fields are waiting for.
  await page.clock.runFor(1000);
  await expect(zaro.getByText('收款备注')).toBeVisible();
  // The early tap was dropped and not kept for later: once the fields are there, still nothing has
  // been sent.
  expect(await sent('KZV_APP_FARM_GYL_SERVICE', 'modify_service_list')).toHaveLength(0);
  await expect(next).toHaveCSS('background-color', green);
  // The same button, tapped after the wait, sends the record once.
  await next.click();
  await expect
    .poll(async () => (await sent('KZV_APP_FARM_GYL_SERVICE', 'modify_service_list')).length)
    .toBe(1);
  const [record] = await sent('KZV_APP_FARM_GYL_SERVICE', 'modify_service_list');
  expect(record).toMatchObject({ p_serv_price: '12.5', p_serv_amount: '3' });
  expect(JSON.parse(String(record.p_parms_list))).toEqual([
    { code: 'SKBZ', value: '' },
    { code: 'GDQY', value: '650121' },
  ]);
  await page.clock.resume();
});

test('the collection form skips an element of the wrong kind and builds the later ones; a type sent as a number builds nothing', async ({
  page,
}) => {
  await start(page, DEMO_COMPANY);
  // Queued before the page opens, so the form is built from this reply. SKBZ and LATER are well
  // formed; NUM gives its type as the number 5 and not as text, and LEN has type '1' with its
  // length as text. LATER stands last to show that the bad ones do not stop the building.
  await sim.next('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      RB_MARK: '成功',
      RECORD_MAP_LIST: [
        { ITEM_CODE: 'SKBZ', ITEM_NAME: '收款备注', ITEM_TYPE: '5', ITEM_REQUIRED: '0' },
        { ITEM_CODE: 'NUM', ITEM_NAME: '数字类型', ITEM_TYPE: 5, ITEM_REQUIRED: '0' },
        { ITEM_CODE: 'LEN', ITEM_NAME: '长度有误', ITEM_TYPE: '1', ITEM_LEN_MAX: '6' },
        { ITEM_CODE: 'LATER', ITEM_NAME: '之后一项', ITEM_TYPE: '5', ITEM_REQUIRED: '1' },
      ],
    },
  });
  await push(page, '/serviceListAddZaro/', {
    p_pub_id: 'PUB0301',
    PUB_SERV_CODE: 'ZARO',
    PUB_AREA: '650121',
    PUB_AREA_NAME: '乌鲁木齐县',
    PUB_USER_ID: 'C000000000001',
  });
  const zaro = top(page);
  await expect(zaro.getByText('收款备注')).toBeVisible();
  await expect(zaro.getByText('之后一项')).toBeVisible();
  // Both faulty elements are left out without a trace, while the fields on either side of them are
  // built.
  await expect(zaro.getByText('数字类型')).toHaveCount(0);
  await expect(zaro.getByText('长度有误')).toHaveCount(0);
  // The later required field is asked for.
  await zaro.getByRole('textbox', { name: '价格' }).fill('12.5');
  await zaro.getByRole('textbox', { name: '数量' }).fill('3');
  await zaro.getByRole('button', { name: '下一步' }).click();
  // SKBZ is also empty but has ITEM_REQUIRED '0', so the first complaint is about the later field,
  // and its text is made with ITEM_NAME.
  await expect(page.getByText('请输入之后一项')).toBeVisible();
  expect(await sent('KZV_APP_FARM_GYL_SERVICE', 'modify_service_list')).toHaveLength(0);
});

test("the kind picked while the operator check is out waits for it: the operator's party query follows", async ({
  page,
}) => {
  // Signed in as a single user and not as the company, so the page has to find out whether this is
  // an operator.
  await start(page, { real_name_id: 'U000000000001' });
  const check = await holdLateReplies(page, SOCIALIZED, { operation: 'ifJs', sendOnRelease: true });
  await push(page, '/serviceListAdd/', { PUB_SERV_CODE: '1000' });
  const add = top(page);
  await expect(add.getByRole('button', { name: '区域' })).toHaveText('乌鲁木齐县');
  // The check must really be open before the kind is picked, or the wait under test would not take
  // place.
  await expect.poll(() => check.asked()).toBe(1);
  await pickOption(add.getByRole('combobox', { name: '种类' }), '机耕');
  check.release();
  await expect(add.getByRole('button', { name: '李秀英' })).toBeVisible();
  // The party query goes to the operator's service, once. The company's query must not have been
  // sent, not even before the answer was known.
  expect(await sent('KZV_APP_SOCIALIZED_SERVICES_WORK_LIST', 'queryReciUser')).toHaveLength(1);
  expect(await sent(SOCIALIZED, 'select_supplier')).toHaveLength(0);
});

test('a certified operator adds for parties of two publications, with a crop found from its history', async ({
  page,
}) => {
  await start(page, { real_name_id: 'U000000000001' });
  await push(page, '/serviceListAdd/', { PUB_SERV_CODE: '1000' });
  const add = top(page);
  await expect(add.getByRole('button', { name: '区域' })).toHaveText('乌鲁木齐县');
  await pickOption(add.getByRole('combobox', { name: '种类' }), '机耕');
  // The two parties come from different publications, which the saved apply ids AP0102 and AP0201
  // show at the end.
  await add.getByRole('button', { name: '李秀英' }).click();
  await add.getByRole('button', { name: '赵春生' }).click();
  const [query] = await sent('KZV_APP_SOCIALIZED_SERVICES_WORK_LIST', 'queryReciUser');
  // The query names the signed-in user, the area's code and the kind in words.
  expect(query).toMatchObject({
    p_pro_company_user_id: 'U000000000001',
    p_area_id: '650121',
    p_work_items: '机耕',
  });
  await add.getByRole('button', { name: '下一步' }).click();
  const second = add.getByRole('group', { name: '赵春生' });
  await expect(second.getByText('作物')).toBeVisible();
  for (const name of ['李秀英', '赵春生']) {
    const block = add.getByRole('group', { name });
    await block.getByRole('textbox', { name: '作业面积' }).fill('10');
    await block.getByRole('textbox', { name: '单价' }).fill('20');
  }
  await second.getByRole('button', { name: '作物' }).click();
  const drawer = page.getByRole('dialog', { name: '选择作物' });
  await expect(drawer.getByText('历史选择')).toBeVisible();
  // Tapping the history entry fills the search field and does not choose the crop; the result
  // tapped after it does.
  await drawer.getByRole('button', { name: '小麦' }).first().click();
  await expect(drawer.getByRole('textbox', { name: '搜索作物' })).toHaveValue('小麦');
  await drawer.getByRole('button', { name: '小麦' }).last().click();
  await expect(second.getByRole('button', { name: '作物' })).toHaveText('小麦');
  // The crop belongs to one block, so the other one still shows its prompt.
  await expect(add.getByRole('group', { name: '李秀英' }).getByRole('button', { name: '作物' })).toHaveText(
    '请选择',
  );
  // "机耕" needs no crop.
  await add.getByRole('button', { name: '记录' }).click();
  // The page closes although 李秀英 has no crop, which means that the save was accepted.
  await expect.poll(() => stack(page)).not.toContain('/serviceListAdd/');
  const [save] = (await sent(SOCIALIZED, 'modify_purchase_1')).filter((p) => p.p_modify_type === 'add');
  expect(save.p_enter_type).toBe('js');
  const maps = JSON.parse(String(save.p_parms_list)) as Record<string, unknown>[];
  // Each record carries the ids of its own party's publication, G0102 and G0104, and not the id of
  // the signed-in user sent in the query. The crop that was not chosen goes out as an empty
  // string.
  expect(maps.map((m) => [m.p_apply_id, m.p_pro_company_user_id, m.p_zw])).toEqual([
    ['AP0102', 'G0102', ''],
    ['AP0201', 'G0104', 'XM'],
  ]);
});
