/*
 * Drives the service list, its confirmation sheet, the purchase contracts and the associated
 * services in a browser, and checks both what is on screen and what went out to the gateway. A
 * typical test signs in, opens a page, acts on `top(page)` by accessible names and then reads the
 * recorded requests through `sent`. Replies are shaped in three ways: `sim.next` scripts a coming
 * one, the hold helpers delay one until released, and `page.route` rewrites or replaces one in the
 * browser. Arrange these before the action that sends the request, or the ordinary reply gets
 * there first. Reads of `sent` that race with the page are polled, while those made after a
 * visible result are read directly.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  boxLook,
  DEMO_COMPANY,
  emptySecondPage,
  expectRowsKeptAfterEmptyPage,
  holdLateReplies,
  holdReplies,
  settled,
  stack,
  toast,
  weChatInstalled,
  expectTextRightUnderPicture,
} from './fixtures';
import { push, sent, sim, startSignedIn, top } from './jobPages';

/**
 * These names serve both as keys for `sent`, `sim.next` and the hold helpers and as the last
 * segment of the routed addresses. One name carries several operations, told apart by
 * `p_interface` in the body, so a route on it has to look there and pass the other operations on.
 */
const SOCIALIZED = 'KZV_APP_SOCIALIZED_SERVICES';
const COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';

// Serial mode runs the tests in order in one worker, and a failure skips the ones after it. `sent`
// and `sim.next` take no page argument, so nothing in those calls would tell two tests running
// side by side apart.
test.describe.configure({ mode: 'serial' });

/**
 * Returns once the list heading is visible, which does not mean that the queries of the page have
 * been answered. Tests that hold or rewrite a reply to one of the opening queries therefore
 * install that before calling this. `fields` goes on to the sign-in, for tests that need another
 * user.
 */
async function openRecords(page: Page, fields: Record<string, unknown> = {}) {
  await startSignedIn(page, fields, '#/open/recordingService?type=1');
  await expect(top(page).getByRole('heading', { name: '服务清单' })).toBeVisible();
}

test('the records by date narrow by quick range and by the filter panel', async ({ page }) => {
  await openRecords(page);
  const list = top(page);
  await expect(list.getByText('累计服务')).toBeVisible();
  await expect(list.getByText('王大山')).toBeVisible();
  await expect(list.getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村').first()).toBeVisible();
  // Only the grouped list scrolls: the chips and the summary stand outside its scroller.
  const row = await list.getByText('王大山').first().elementHandle();
  // Element handles are taken here because the check below compares real DOM nodes inside the
  // page, which locators cannot be passed into.
  const chip = await list.getByRole('button', { name: '近7天' }).elementHandle();
  const summary = await list.getByText('累计服务').elementHandle();
  expect(
    await page.evaluate(
      ([r, c, t]) => {
        // Climbs from the row to the nearest ancestor whose computed `overflowY` is `auto`. If
        // there is none, `box` ends as null and the result is false, so a list that lost its
        // scroller fails here instead of passing because nothing contains the chip.
        let box = r!.parentElement;
        while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
        return Boolean(box) && !box!.contains(c!) && !box!.contains(t!);
      },
      [row, chip, summary] as const,
    ),
  ).toBe(true);
  // The missing 孙小飞 shows that the shorter list has arrived, and 王大山 that it is not simply empty.
  // The request is polled and read with `at(-1)`, because opening the page has already sent a
  // `query_purchase` of its own.
  await list.getByRole('button', { name: '近7天' }).click();
  await expect(list.getByText('孙小飞')).toHaveCount(0);
  await expect(list.getByText('王大山')).toBeVisible();
  await expect
    .poll(async () => (await sent(SOCIALIZED, 'query_purchase')).at(-1))
    .toMatchObject({ p_search_time: '7', p_confirm_type: '' });

  await list.getByRole('button', { name: '筛选' }).click();
  const panel = page.getByRole('dialog', { name: '筛选' });
  // The sheet's own texts in the page size: the bold title and the dash between the dates.
  await expect(panel.getByText('筛选', { exact: true })).toHaveCSS('font-size', '16px');
  await expect(panel.getByText('筛选', { exact: true })).toHaveCSS('font-weight', '700');
  await expect(panel.getByText('-', { exact: true })).toHaveCSS('font-size', '16px');
  // The date wheels start at 2000 and have no latest year.
  await panel.getByRole('button', { name: '起始时间' }).click();
  // The first column of the picker holds the years. The pattern is anchored at both ends so that
  // it matches one exact label, and a year as far off as 2150 would be missing if the wheel
  // stopped near the present.
  const years = page.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');
  await expect(years.first()).toHaveText('2000年');
  await expect(years.filter({ hasText: /^2150年$/ })).toHaveCount(1);
  // Cancelling leaves the dates out of the coming query. Waiting until the year items are gone
  // matters because the picker lies over the panel that the next steps type into.
  await page.locator('.adm-picker').getByText('取消', { exact: true }).click();
  await expect(years).toHaveCount(0);
  // The organisation is picked in two steps: a part of the name is searched, then a result is
  // tapped. The box takes over the full name of that result, so the query below carries 新疆示范农业有限公司
  // and not the typed 示范.
  await panel.getByRole('textbox', { name: '服务组织' }).fill('示范');
  await panel.getByRole('button', { name: '搜索服务组织' }).click();
  await panel.getByRole('button', { name: '新疆示范农业有限公司' }).click();
  await expect(panel.getByRole('textbox', { name: '服务组织' })).toHaveValue('新疆示范农业有限公司');
  await panel.getByRole('textbox', { name: '接受服务方' }).fill('王');
  await panel.getByRole('button', { name: '查询' }).click();
  await expect(list.getByText('李红梅')).toHaveCount(0);
  await expect(list.getByText('王大山')).toBeVisible();
  // The panel adds to the quick range and does not replace it: the newest query carries the
  // organisation, the receiver and still the '7' chosen by the chip before the panel was opened.
  await expect
    .poll(async () => (await sent(SOCIALIZED, 'query_purchase')).at(-1))
    .toMatchObject({
      p_pro_company_user_name: '新疆示范农业有限公司',
      p_reci_user_param: '王',
      p_search_time: '7',
    });
  // Reopened, the panel shows the kept texts; a section's reset empties its field.
  await list.getByRole('button', { name: '筛选' }).click();
  // This locator is looked up afresh at each use, so it can check the same field before and after
  // the reset.
  const receiver = panel.getByRole('textbox', { name: '接受服务方' });
  await expect(receiver).toHaveValue('王');
  await panel.getByRole('button', { name: '重置接受服务方' }).click();
  await expect(receiver).toHaveValue('');
  await panel.getByRole('button', { name: '重置服务组织' }).click();
  await expect(panel.getByRole('textbox', { name: '服务组织' })).toHaveValue('');
});

// Three queries are counted: opening the page sends the first, the 近7天 chip the second and the
// panel the third. `nth: 2` therefore holds the chip's reply, and the hold has to be in place
// before the page opens for the count to be right.
test('a list reply overtaken by a newer query is dropped', async ({ page }) => {
  // The seven-day query answers after the one that replaced it.
  const late = await holdLateReplies(page, SOCIALIZED, { operation: 'query_purchase', nth: 2 });
  await openRecords(page);
  const list = top(page);
  await expect(list.getByText('孙小飞')).toBeVisible();
  await list.getByRole('button', { name: '近7天' }).click();
  await expect.poll(() => late.asked()).toBe(2);
  // The panel's "查询" starts the newer query while the seven-day one is out.
  await list.getByRole('button', { name: '筛选' }).click({ timeout: 5000 });
  const panel = page.getByRole('dialog', { name: '筛选' });
  await panel.getByRole('textbox', { name: '接受服务方' }).fill('王');
  await panel.getByRole('button', { name: '查询' }).click();
  // Waiting for the third request before releasing anything fixes the order: the filtered rows
  // must already be on screen when the old reply arrives, otherwise the test would not cover an
  // overtaken reply.
  await expect.poll(() => late.asked()).toBe(3);
  await expect(list.getByText('王大山').first()).toBeVisible();
  await expect(list.getByText('李红梅')).toHaveCount(0);
  late.release();
  // `[2]` is the position of the held query, so this shows that the late reply really was
  // delivered. Without it, the checks below could pass merely because the old list was still on
  // its way.
  await expect.poll(() => late.answered()).toEqual([2]);
  // A later control answers; the older list did not come back.
  await list.getByRole('button', { name: '筛选' }).click();
  await expect(panel).toBeVisible();
  await expect(list.getByText('王大山').first()).toBeVisible();
  await expect(list.getByText('李红梅')).toHaveCount(0);
});

test("a box's lookup overtaken by a newer search in the same box is dropped", async ({ page }) => {
  // The first lookup, for 示范, is held, while the second, for 丰收, is answered at once. Both come
  // from the same box, so only their order tells the page which result is current.
  const lookups = await holdLateReplies(page, 'KZV_CIM_GET_USER_MESSAGE_BY_TAG_FILTER', { nth: 1 });
  await openRecords(page);
  const list = top(page);
  await list.getByRole('button', { name: '筛选' }).click();
  const panel = page.getByRole('dialog', { name: '筛选' });
  const box = panel.getByRole('textbox', { name: '服务组织' });
  await box.fill('示范');
  await panel.getByRole('button', { name: '搜索服务组织' }).click();
  await expect.poll(() => lookups.asked()).toBe(1);
  await box.fill('丰收');
  await panel.getByRole('button', { name: '搜索服务组织' }).click();
  await expect(panel.getByRole('button', { name: '乌鲁木齐丰收农业服务有限公司' })).toBeVisible();
  // The wait is set up before the release, since a response that arrived in between would be
  // missed. `finished()` then waits for the whole body and not just the headers.
  const late = page.waitForResponse('**/gw/*/KZV_CIM_GET_USER_MESSAGE_BY_TAG_FILTER');
  lookups.release();
  await (await late).finished();
  await expect.poll(() => lookups.answered()).toEqual([1]);
  // The check that the old name is absent would pass at once if made too early. The page is given
  // time to handle the late reply first, so a wrongly accepted result would have replaced the
  // newer one by now.
  await settled(page);
  await expect(panel.getByRole('button', { name: '乌鲁木齐丰收农业服务有限公司' })).toBeVisible();
  await expect(panel.getByRole('button', { name: '新疆示范农业有限公司' })).toHaveCount(0);
});

test('a record without a unit shows "null" after its amount', async ({ page }) => {
  // Fetches the gateway's own reply and edits it, so the rest of the list stays as usual.
  // Operations other than `query_purchase` go on through `fallback`, because they share this
  // address.
  await page.route(`**/gw/*/${SOCIALIZED}`, async (route) => {
    const params = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    if (params.p_interface !== 'query_purchase') return route.fallback();
    const reply = await (await route.fetch()).json();
    // The records sit in groups, each with a `p_result_list` of its own. The unit is deleted
    // rather than set to null, so the field is absent from the JSON the page receives.
    for (const group of reply.p_result_list ?? [])
      for (const record of group.p_result_list ?? [])
        if (record.APPLY_USER_NAME === '王大山') delete record.SERV_UNIT;
    await route.fulfill({ json: reply });
  });
  await openRecords(page);
  const row = top(page)
    .getByRole('button', { name: /^王大山/ })
    .first();
  // The pattern wants the word directly after a digit, as in "20null". A row with "null" somewhere
  // else would not match.
  await expect(row).toContainText(/\d+null/);
});

test('a batch confirmation by sheet keeps a refused form and then confirms the ticked records', async ({
  page,
}) => {
  await openRecords(page);
  const list = top(page);
  await list.getByRole('button', { name: '批量确认' }).click();
  await expect(list.getByRole('heading', { name: '批量确认' })).toBeVisible();
  await expect(list.getByText('全选（3）')).toBeVisible();
  // 李红梅 is ticked before 王大山 on purpose: the check at the end expects `SR0002,SR0001`, so the
  // order of the ids in the request is part of what is tested.
  await list.getByRole('checkbox', { name: '选择李红梅' }).click();
  await list.getByRole('checkbox', { name: '选择王大山' }).click();
  await list.getByRole('button', { name: '确认(2)' }).click();
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  await expect(sheet.getByText('实际作业面积')).toBeVisible();
  await expect(sheet.getByText('耕地区域')).toHaveCount(0);
  // There are three refusals in turn: the empty required area and the malformed address are
  // stopped by the sheet, and the third comes from the gateway. They need this order, because the
  // scripted reply is only reached once the form itself passes.
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入实际作业面积')).toBeVisible();
  await sheet.getByRole('textbox', { name: '实际作业面积' }).fill('12.5');
  await sheet.getByLabel('联系邮箱').fill('a@b');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('联系邮箱格式有误请重新输入')).toBeVisible();
  // Emptying the address clears the format error without asking for a value, so this field is
  // optional but checked when filled.
  await sheet.getByLabel('联系邮箱').fill('');
  // Scripted right before the tap, so that the confirmation takes this reply and not some other
  // call to the same service. `RB_ID` '9999' stands for a refusal here, where '0000' accompanies
  // accepted replies.
  await sim.next(SOCIALIZED, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '确认失败' } });
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('确认失败')).toBeVisible();
  // After the refusal the sheet is still open with 12.5 in it, and the button is back to its
  // green. The same form can then be sent again without typing, which the next tap does and which
  // is accepted.
  await expect(sheet.getByRole('textbox', { name: '实际作业面积' })).toHaveValue('12.5');
  await expect(sheet.getByRole('button', { name: '提交' })).toHaveCSS('background-color', 'rgb(34, 151, 98)');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('已完成确认')).toBeVisible();
  await expect(list.getByRole('heading', { name: '服务清单' })).toBeVisible();
  const confirms = await sent(SOCIALIZED, 'service_comfirm');
  // Several records are confirmed by one request, with their ids joined by a comma in a single
  // string.
  expect(confirms.at(-1)).toMatchObject({ p_serv_ids: 'SR0002,SR0001' });
  // The form values travel as a JSON string inside the body, hence the parse. `arrayContaining`
  // asks for the area entry and allows others beside it, so the check does not depend on how
  // fields left empty are sent. The value stays the text '12.5', not a number.
  expect(JSON.parse(String(confirms.at(-1)?.p_parms_list))).toEqual(
    expect.arrayContaining([{ ITEM_CODE: 'ZYMJ', ITEM_VALUE: '12.5' }]),
  );
});

test('the detail asks the question, a second "已完成" before the reply sends nothing more, then deletes a record', async ({
  page,
}) => {
  // The list and the detail both query elements from the same service. If the detail were opened
  // before the list's query had been recorded, that query could take the empty reply meant for the
  // detail, and the detail would then open the sheet instead of the question.
  await openRecords(page);
  // The list's own element query is in before the detail's is answered without elements.
  await expect.poll(async () => (await sent(COMMON, 'publishElementsQuery')).length).toBe(1);
  await sim.next(COMMON, { kind: 'reply', reply: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [] } });
  await top(page).getByText('孙小飞').click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '服务详情' })).toBeVisible();
  await expect(detail.getByText('机械耕地服务')).toBeVisible();
  // The code line under the name in the kit's small style: black 12.
  await expect(detail.getByText('FW-2026-0004')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(detail.getByText('FW-2026-0004')).toHaveCSS('font-size', '12px');
  await expect(detail.getByTestId('detail-bar')).toHaveCSS('height', '120px');
  // With no elements to fill in, the detail asks a plain yes-or-no question. In the test of the
  // accepted sheet further down, where the elements are not emptied, the same button opens the
  // form.
  await detail.getByRole('button', { name: '确认完成' }).click();
  await expect(page.getByText('您的服务是否已完成')).toBeVisible();
  const confirmation = await holdLateReplies(page, SOCIALIZED, {
    operation: 'service_comfirm',
    sendOnRelease: true,
  });
  const done = page.getByRole('button', { name: '已完成' });
  await done.click();
  await expect.poll(() => confirmation.asked()).toBe(1);
  // This tap falls while the first confirmation is still held. The count is checked after the
  // release and after the message, so a second request that was merely queued would have had time
  // to appear.
  await done.click();
  confirmation.release();
  await expect(page.getByText('已完成确认').first()).toBeVisible();
  expect(confirmation.asked()).toBe(1);
  expect(await sent(SOCIALIZED, 'service_comfirm')).toHaveLength(1);
  expect((await sent(SOCIALIZED, 'service_comfirm'))[0]).toMatchObject({
    p_serv_ids: 'SR0004',
    p_parms_list: '',
  });
  await expect(page.getByText('您的服务是否已完成')).toBeHidden();

  // Each "确定" of the delete question sends; the first reply closes the page.
  const deletion = await holdLateReplies(page, SOCIALIZED, {
    operation: 'modify_purchase_1',
    sendOnRelease: true,
  });
  // Deleting behaves differently from confirming: a second tap before the reply does send a second
  // request, and the test fixes that as the expected behaviour by waiting for a count of 2.
  await detail.getByRole('button', { name: '删除' }).click();
  const sure = page.getByRole('button', { name: '确定' });
  await sure.click();
  await expect.poll(() => deletion.asked()).toBe(1);
  await sure.click();
  await expect.poll(() => deletion.asked()).toBe(2);
  deletion.release();
  await expect(top(page).getByRole('heading', { name: '服务清单' })).toBeVisible();
  await expect(top(page).getByText('孙小飞')).toHaveCount(0);
  // Two deletions are answered but one page should close. If the second reply popped a page as
  // well, the list would be gone from the end of the stack.
  expect((await stack(page)).at(-1)).toBe('/recordingService/');
});

test('"确认(1)" tapped before the element reply waits for it and opens the sheet with its fields', async ({
  page,
}) => {
  const elements = await holdLateReplies(page, COMMON, {
    operation: 'publishElementsQuery',
    sendOnRelease: true,
  });
  // The hold above comes before this call because the list asks for the elements as it opens.
  // Installed later, it would miss the request.
  await openRecords(page);
  const list = top(page);
  await list.getByRole('button', { name: '批量确认' }).click();
  await list.getByRole('checkbox', { name: '选择王大山' }).click();
  await expect.poll(() => elements.asked()).toBe(1);
  // Both taps come while the elements are unknown. Treating "not answered yet" like "no elements"
  // would bring up the plain question, so its absence is checked both before the release and after
  // the sheet has opened.
  await list.getByRole('button', { name: '确认(1)' }).click();
  await list.getByRole('button', { name: '确认(1)' }).click();
  await expect(page.getByText('您的服务是否已完成')).toHaveCount(0);
  elements.release();
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  await expect(sheet.getByText('实际作业面积')).toBeVisible();
  await expect(page.getByText('您的服务是否已完成')).toHaveCount(0);
  // The required field is asked for: nothing goes out without it.
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入实际作业面积')).toBeVisible();
  expect(await sent(SOCIALIZED, 'service_comfirm')).toHaveLength(0);
});

test('after an accepted sheet the detail empties its form: "确认完成" on a record still open does nothing', async ({
  page,
}) => {
  // Accepted, but the record stays unconfirmed.
  let confirmations = 0;
  // A request fulfilled here does not leave the browser, so the test keeps its own counter instead
  // of relying on `sent`. The list is not touched, which is why the record still counts as open
  // after the accepted confirmation.
  await page.route(`**/gw/*/${SOCIALIZED}`, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    if (body.p_interface !== 'service_comfirm') return route.fallback();
    confirmations += 1;
    await route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } });
  });
  await openRecords(page);
  await top(page).getByText('孙小飞').click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '服务详情' })).toBeVisible();
  await detail.getByRole('button', { name: '确认完成' }).click();
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  await sheet.getByRole('textbox', { name: '实际作业面积' }).fill('8');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('已完成确认')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(detail.getByText('机械耕地服务')).toBeVisible();
  // This is the second tap on the button, after the first has led to an accepted form. It must
  // neither reopen the sheet nor fall back to the question, although the detail now has no form
  // left.
  await detail.getByRole('button', { name: '确认完成' }).click();
  // Another control answers meanwhile; no sheet or question came up.
  await detail.getByRole('button', { name: '删除' }).click();
  // The delete question proves that the page still handles taps, so the tap before it has had its
  // chance to show something. Checking for absence straight away would pass too easily.
  await expect(page.getByText('确定要删除吗？')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('您的服务是否已完成')).toHaveCount(0);
  expect(confirmations).toBe(1);
});

test('the sheet skips an element of the wrong kind and still asks for the required ones after it', async ({
  page,
}) => {
  // Only the element query for stage '5' is replaced; other operations and stages get their usual
  // reply. In the middle element `ITEM_LEN_MAX` is the string '6', whereas the photo element of
  // the reopened-sheet test has the number 2 and is shown.
  await page.route(`**/gw/KZV_SERVICE/${COMMON}`, (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.p_interface === 'publishElementsQuery' && body.p_item_stage === '5')
      return route.fulfill({
        json: {
          RB_ID: '0000',
          RB_MARK: '成功',
          RECORD_MAP_LIST: [
            { ITEM_CODE: 'ZYMJ', ITEM_NAME: '实际作业面积', ITEM_TYPE: '2', ITEM_REQUIRED: '0' },
            { ITEM_CODE: 'LEN', ITEM_NAME: '长度有误', ITEM_TYPE: '1', ITEM_LEN_MAX: '6' },
            { ITEM_CODE: 'LXR', ITEM_NAME: '联系人', ITEM_TYPE: '0', ITEM_REQUIRED: '1' },
          ],
        },
      });
    return route.fallback();
  });
  await openRecords(page);
  const list = top(page);
  await list.getByRole('button', { name: '批量确认' }).click();
  await list.getByRole('checkbox', { name: '选择王大山' }).click();
  await list.getByRole('button', { name: '确认(1)' }).click();
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  await expect(sheet.getByText('联系人')).toBeVisible();
  await expect(sheet.getByText('长度有误')).toHaveCount(0);
  // Nothing has been filled in. The area comes first with `ITEM_REQUIRED` '0', and the prompt
  // waited for names 联系人, which has '1' and stands after the skipped element. An error at the bad
  // element that ended the check early would let the form through.
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入联系人')).toBeVisible();
  expect(await sent(SOCIALIZED, 'service_comfirm')).toHaveLength(0);
});

test('a person who is no certified operator is offered the certification', async ({ page }) => {
  // Signs in as another user, with both names empty. For that user the list has no content and
  // offers the button that leads to the certification page.
  await openRecords(page, {
    user_id: 'U000000000003',
    phone_number: '13800000003',
    real_name: '',
    user_name: '',
  });
  await expect(top(page).getByText('暂无内容')).toBeVisible();
  await top(page).getByRole('button', { name: '我是农机手' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/robotCertification/');
});

test('purchase contracts: start, then the fee order answered "1020" logs out', async ({ page }) => {
  // Needed for the fee step near the end: without WeChat the same button only shows a message and
  // sends no payment request, as the test after this one checks.
  await weChatInstalled(page);
  await startSignedIn(page, DEMO_COMPANY, '#/');
  await push(page, '/manageContractSign/', { pubId: 'PUB0101' });
  const sign = top(page);
  await expect(sign.getByRole('heading', { name: '管理合同签署' })).toBeVisible();
  await expect(sign.getByText('需方')).toBeVisible();
  await expect(sign.getByText('合同编号：CG2026000003')).toBeVisible();
  await expect(sign.getByRole('button', { name: '查看合同' })).toBeVisible();
  // One contract start per intent: a second tap while the first is answered sends nothing.
  const release = await holdReplies(page, 'KZV_APP_FARM_ESIGN_CHANNEL_TEMPLATE_INFO_FILLING');
  // Both taps happen while the reply is held, so the single request counted below comes from a
  // guard against repeated taps and not from a fast reply.
  await sign.getByRole('button', { name: '发起采购合同' }).click();
  await sign.getByRole('button', { name: '发起采购合同' }).click();
  release();
  await expect(top(page)).not.toHaveAttribute('data-route', '/manageContractSign/');
  expect(await sent('KZV_APP_FARM_ESIGN_CHANNEL_TEMPLATE_INFO_FILLING')).toHaveLength(1);
  expect((await sent('KZV_APP_FARM_ESIGN_CHANNEL_TEMPLATE_INFO_FILLING'))[0]).toMatchObject({
    PUB_ID: 'PUB0101',
    SERV_STAGE: '1',
    LOGIN_USER_ID: 'C000000000001',
  });
  // The signing view is placed on top of the contract page, which stays in the stack. That is why
  // the `pop` below returns to it without a new `push`.
  expect((await stack(page)).slice(-2)).toEqual(['/manageContractSign/', 'sign_webView']);
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(top(page).getByRole('heading', { name: '管理合同签署' })).toBeVisible();
  await top(page).getByRole('button', { name: '查看合同' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/checkDetail/');
  // The contract opened is the one whose number was shown above, CG2026000003. The fee check at
  // the end expects CG2026000001, so the two actions belong to different contracts.
  expect((await sent('KZV_APP_ESIGN_FDD_SIGNINFO_VIEW'))[0]).toMatchObject({ SIGN_ID: 'CG2026000003' });
  await page.evaluate(() => window.__kzvNav!.pop());
  // A download address that cannot be opened shows nothing.
  let downloads = 0;
  await page.route('**/gw/*/KZV_APP_ESIGN_FDD_SIGNINFO_DOWNLOAD', async (route) => {
    downloads += 1;
    await route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', RESULT: 'javascript:void(0)' } });
  });
  // The routed reply succeeds but its address cannot be opened. The test wants no "no contract
  // file" message in that case, and wants the button to work again afterwards.
  await top(page).getByRole('button', { name: '下载合同' }).click();
  await expect.poll(() => downloads).toBe(1);
  // The second tap answers only once the first download has ended.
  await expect
    .poll(async () => {
      // Taps are repeated inside the poll because one made while the first download is still
      // running is ignored. The first tap that gets through raises the counter above 1 and ends
      // the loop.
      await top(page).getByRole('button', { name: '下载合同' }).click();
      return downloads;
    })
    .toBeGreaterThan(1);
  await expect(page.getByText('暂无合同文件')).toHaveCount(0);
  await top(page).getByRole('button', { name: '支付失败，请取消支付后重试' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/myorderPage/');
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(top(page).getByRole('heading', { name: '管理合同签署' })).toBeVisible();
  // Scripted for the payment call alone. The '1020' reply must end the session: the page shows the
  // expiry message and the login page comes on top.
  await sim.next('KZV_APP_ESIGN_APP_SIGN_INFO_PAY', {
    kind: 'reply',
    reply: { RB_ID: '1020', RB_MARK: '登录超时' },
  });
  // Every enclosing `div` that contains both the name and the button matches the filters. `last()`
  // takes the final match in document order, which lies deeper than the `div` elements around it,
  // so the click lands in one card and not on an outer container with several buttons.
  await top(page)
    .locator('div')
    .filter({ hasText: '李红梅' })
    .filter({ has: page.getByRole('button', { name: '去签署' }) })
    .last()
    .getByRole('button', { name: '去签署' })
    .click();
  await expect(page.getByText('登录已过期，重新登录后再试！')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/login/');
  expect((await sent('KZV_APP_ESIGN_APP_SIGN_INFO_PAY'))[0]).toMatchObject({
    sign: 'nosignApp',
    equ: 'WAP',
    remark3: 'esignApp',
    p_contract_id: 'CG2026000001',
  });
});

test('without WeChat, a contract waiting for its fee only asks to install it, also in the browser', async ({
  page,
}) => {
  await startSignedIn(page, DEMO_COMPANY, '#/');
  await push(page, '/manageContractSign/', { pubId: 'PUB0101' });
  const paid = top(page)
    .locator('div')
    .filter({ hasText: '李红梅' })
    .filter({ has: page.getByRole('button', { name: '去签署' }) })
    .last()
    .getByRole('button', { name: '去签署' });
  // `paid` is resolved again at each tap, so the second tap also works if the card was redrawn.
  // Reading zero payment requests after both shows that the check for WeChat comes before the
  // call.
  await paid.click();
  await expect(toast(page, '请先安装微信进行支付')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/manageContractSign/');
  await paid.click();
  expect(await sent('KZV_APP_ESIGN_APP_SIGN_INFO_PAY')).toHaveLength(0);
});

test('associated services by year and type, their detail, and the purchase records', async ({ page }) => {
  await startSignedIn(page, DEMO_COMPANY, '#/');
  await push(page, '/MyRelated/', { flag: '1' });
  const related = top(page);
  await expect(related.getByRole('heading', { name: '我关联的' })).toBeVisible();
  // Going back a year gives an empty list and going forward again returns to the year with data,
  // so the placeholder and its removal are both covered.
  await related.getByRole('button', { name: '上一年' }).click();
  await expect(related.getByText('暂无数据')).toBeVisible();
  await expectTextRightUnderPicture(related.getByText('暂无数据', { exact: true }));
  await related.getByRole('button', { name: '下一年' }).click();
  await expect(related.getByText('农机服务采购2号')).toBeVisible();
  await expect
    .poll(async () => (await sent('KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO')).at(-1))
    .toMatchObject({
      QUERY_TYPE: '2',
      p_pub_gylid: 'C000000000001',
      p_query_gyl_flag: '1',
      PAGE_NO: '0',
    });
  // The body is the screen less 100 high; the list scrolls under the year and the chips, which stay.
  const yearAt = (await related.getByRole('button', { name: '上一年' }).boundingBox())!.y;
  // Setting `scrollTop` to the full height is clamped by the browser to the furthest position
  // possible. The value read back is above 0 only if the rows really overflow, which the paging
  // check below depends on.
  const box = await related.getByText('农机服务采购2号').evaluate((el) => {
    let list = el.parentElement!;
    while (getComputedStyle(list).overflowY !== 'auto') list = list.parentElement!;
    list.scrollTop = list.scrollHeight;
    const frame = list.parentElement!.getBoundingClientRect();
    return { frame: frame.height, scrolled: list.scrollTop };
  });
  // 812 less 100 gives 712, measured on the parent of the scroller, so the year and the chips are
  // included in that height.
  expect(box.frame).toBe(812 - 100);
  expect(box.scrolled).toBeGreaterThan(0);
  // The chips keep their height in the column: each label sits inside its fill, 6 above and below.
  const chip = await related
    .getByRole('button', { name: '全部', exact: true })
    .evaluate((el) => ({ fits: el.scrollHeight <= el.clientHeight, room: el.clientHeight }));
  expect(chip.fits).toBe(true);
  expect(chip.room).toBeGreaterThanOrEqual(14 + 12);
  // Scrolled to its end, the list asks for its next page.
  await expect
    .poll(async () => (await sent('KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO')).at(-1)?.PAGE_NO)
    .toBe('1');
  // Compared with the position taken before scrolling. If the year row were inside the scroller,
  // it would have moved up by the scrolled distance.
  expect((await related.getByRole('button', { name: '上一年' }).boundingBox())!.y).toBe(yearAt);
  // Opening a detail is not guarded: each tap opens one.
  await related.getByText('农机服务采购2号').evaluate((el) => {
    // Both clicks run in one script inside the page, so the second still reaches the row. Two
    // ordinary test clicks could not do this, as the newly opened detail would cover the row by
    // then.
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await expect
    .poll(async () => (await stack(page)).slice(-3))
    .toEqual(['/MyRelated/', '/myRelatedDetail/', '/myRelatedDetail/']);
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(detail.getByText('-元')).toBeVisible();
  await expect(detail.getByText('新疆维吾尔自治区乌鲁木齐市天山区').last()).toBeVisible();
  // Two detail pages were opened above, so two pops are needed to return to the associated
  // services.
  await page.evaluate(() => window.__kzvNav!.pop());
  await page.evaluate(() => window.__kzvNav!.pop());

  await push(page, '/relatedRecord/', { pubId: 'PUB0101' });
  const records = top(page);
  await expect(records.getByText('累计采购')).toBeVisible();
  await expect(records.getByText('数据由需方记录')).toBeVisible();
  // The totals card stays at the top while the groups scroll beneath it: it is not in the scrolling list.
  await expect(records.locator('[data-primary-scroll]').getByText('累计采购')).toHaveCount(0);
  await expect(records.locator('[data-primary-scroll]').getByText('共采购20头').first()).toBeVisible();
  const heading = records.getByRole('heading', { name: '采购记录' });
  await expect(heading).toHaveCSS('font-size', '16px');
  await expect(heading).toHaveCSS('font-weight', '700');
  // The body's margins: 16 at the sides, 10 at the bottom.
  expect(
    await records
      .locator('[data-primary-scroll] > div')
      .first()
      .evaluate((el) => getComputedStyle(el).padding),
  ).toBe('0px 16px 10px');
  // Each record is a bare white button: no line drawn under it.
  const record = records.getByRole('button', { name: /^赵建军/ }).first();
  // The look is read from the first record, whose accessible name begins with the seller's name.
  // The checks cover the background and the bottom border that a default button or list style
  // could bring back.
  expect(await boxLook(record)).toMatchObject({ background: 'rgb(255, 255, 255)', bottomLine: '0px' });
  await records.getByText('赵建军').click();
  const purchase = top(page);
  await expect(purchase.getByRole('heading', { name: '采购详情' })).toBeVisible();
  await expect(purchase.getByText('6217 **** **** 0042')).toBeVisible();
  // White blocks with the kit's common padding; values in black.
  const card = purchase.getByText('6217 **** **** 0042');
  expect(await card.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
  // Goes up two elements from the number to reach the block that carries the padding. An extra
  // wrapper around the value would make this check read the wrong element.
  expect(await card.evaluate((el) => getComputedStyle(el.parentElement!.parentElement!).padding)).toBe(
    '10px 16px',
  );
  await expect(purchase.getByText('过磅单')).toBeVisible();
  // The buyer has no identity code: the list hands on "null", which the header shows as it is.
  await expect(purchase.getByText('null')).toHaveText(['null']);
  await expect(purchase.getByText('3300元/头')).toBeVisible();
});

test('a guest opens a purchase detail as it is, with no login asked', async ({ page }) => {
  // An init script runs before the page's own scripts, so the stored value is there when the app
  // first reads it. It has to be registered before `goto`.
  await page.addInitScript(() => window.localStorage.setItem('showAgreement', 'false'));
  await page.goto('/');
  // This test does not use the sign-in helper, so it waits itself until the navigation and gateway
  // objects exist on `window`. `push` would otherwise run too early.
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  await push(page, '/relatedDetail/', { p_serv_id: 'PC0003', p_apply_name: '赵建军', p_apply_code: 'null' });
  const purchase = top(page);
  await expect(purchase.getByRole('heading', { name: '采购详情' })).toBeVisible();
  await expect(purchase.getByText('6217 **** **** 0042')).toBeVisible();
  expect((await sent(SOCIALIZED, 'purchase_detail')).at(-1)).toMatchObject({ p_serv_id: 'PC0003' });
  await expect(top(page)).toHaveAttribute('data-route', '/relatedDetail/');
});

test('a contract reload that fails shows its panel; the next successful reload clears it', async ({
  page,
}) => {
  await startSignedIn(page, DEMO_COMPANY, '#/');
  let details = 0;
  await page.route('**/gw/*/KZV_APP_SOCIALIZED_SERVICES_APP_SERVPUBLISH_DETAIL', async (route) => {
    details += 1;
    // The detail is loaded three times: on opening, on return from the signing view and on return
    // from the orders page. Only the second load fails, so the panel appears over a list that was
    // already there and the third load has something to clear.
    if (details !== 2) return route.fallback();
    await route.fulfill({ json: { RB_ID: '9999', RB_MARK: '详情暂不可用' } });
  });
  await push(page, '/manageContractSign/', { pubId: 'PUB0101' });
  const sign = top(page);
  await expect(sign.getByText('需方')).toBeVisible();
  const starts = sign.getByRole('button', { name: '发起采购合同' });
  await starts.first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'sign_webView');
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(sign.getByText('详情暂不可用').first()).toBeVisible();
  // Confirms that the failing load was the one on return and that no extra reload happened in
  // between. An additional request would shift the count and let the failure hit another step.
  expect(details).toBe(2);
  // The cards stay under the panel; a control that reloads brings the list back without it.
  await sign.getByRole('button', { name: '支付失败，请取消支付后重试' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/myorderPage/');
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(() => details).toBe(3);
  await expect(sign.getByText('需方')).toBeVisible();
  await expect(sign.getByText('详情暂不可用')).toHaveCount(0);
});

test('a refused publication detail tells the failure and shows the empty-data placeholder', async ({
  page,
}) => {
  await startSignedIn(page, DEMO_COMPANY, '#/');
  // Scripted before the page is pushed, so that the query made on opening takes it.
  await sim.next(COMMON, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '查询失败' } });
  await push(page, '/myRelatedDetail/', { pubId: 'PUB0101', servCode: 'S01' });
  const detail = top(page);
  await expect(page.getByText('查询失败')).toBeVisible();
  // A refusal is reported by its message and then treated as "no data". The general loading-failed
  // text must not appear, nor the 其他说明 section, which would have nothing to show.
  await expect(detail.getByText('暂无数据...')).toBeVisible();
  await expect(detail.getByText('加载失败，请重试...')).toHaveCount(0);
  await expect(detail.getByText('其他说明')).toHaveCount(0);
});

test('a failed type query of the associated services shows its panel, not the loader', async ({ page }) => {
  await startSignedIn(page, DEMO_COMPANY, '#/');
  await page.route(`**/gw/*/${COMMON}`, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    // Just the type query fails here. The page needs it before it can show its services, so the
    // danger is a loader that never ends; its absence is checked once the failure text is visible.
    if (body.p_interface !== 'publishTypeQuery') return route.fallback();
    await route.fulfill({ json: { RB_ID: '9999', RB_MARK: '类型暂不可查' } });
  });
  await push(page, '/MyRelated/', { flag: '1' });
  const related = top(page);
  await expect(related.getByText('类型暂不可查').first()).toBeVisible();
  await expect(related.getByRole('status', { name: '加载中' })).toHaveCount(0);
});

test('an empty later page keeps the associated services on screen', async ({ page }) => {
  await startSignedIn(page, DEMO_COMPANY, '#/');
  // Set up before the page opens so that page requests are counted from the first one. The
  // helper's result goes to the final check, which scrolls on the same rows that were seen before.
  const asked = await emptySecondPage(page, 'KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO', 'RESULT');
  await push(page, '/MyRelated/', { flag: '1' });
  const related = top(page);
  await expect(related.getByText('农机服务采购2号')).toBeVisible();
  await expectRowsKeptAfterEmptyPage(related, asked, related.getByText('农机服务采购2号'));
});

/**
 * A tiny image kept in the code, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('the confirmation sheet starts empty when opened again; a drag or the back closes it', async ({
  page,
}) => {
  // Replaces the form with one number field and one photo field, because the test needs a sheet
  // that can hold both a typed value and an attached picture.
  await page.route(`**/gw/KZV_SERVICE/${COMMON}`, (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.p_interface === 'publishElementsQuery' && body.p_item_stage === '5')
      return route.fulfill({
        json: {
          RB_ID: '0000',
          RB_MARK: '成功',
          RECORD_MAP_LIST: [
            { ITEM_CODE: 'ZYMJ', ITEM_NAME: '实际作业面积', ITEM_TYPE: '2', ITEM_REQUIRED: '0' },
            { ITEM_CODE: 'XCZP', ITEM_NAME: '现场照片', ITEM_TYPE: 'C', ITEM_LEN_MAX: 2 },
          ],
        },
      });
    return route.fallback();
  });
  await openRecords(page);
  const list = top(page);
  await list.getByRole('button', { name: '批量确认' }).click();
  await list.getByRole('checkbox', { name: '选择王大山' }).click();
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  await list.getByRole('button', { name: '确认(1)' }).click();
  await expect(sheet.getByText('现场照片')).toBeVisible();
  await sheet.getByRole('textbox', { name: '实际作业面积' }).fill('9');
  await sheet.getByRole('button', { name: '上传图片' }).click();
  // The promise is created before the tap that opens the file dialog, as the event could otherwise
  // fire before anyone listens. It is awaited only after the tap; awaiting it here would block the
  // test.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet.getByRole('img', { name: /图片/ })).toHaveCount(1);

  // The system back closes the sheet and leaves the page where it is.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(list.getByRole('heading', { name: '批量确认' })).toBeVisible();
  // The sheet was closed with a picture and the value 9 in it. Opening it again for the same
  // ticked record must bring neither back, so its contents end with the sheet and are not kept
  // with the selection.
  await list.getByRole('button', { name: '确认(1)' }).click();
  await expect(sheet.getByText('现场照片')).toBeVisible();
  await expect(sheet.getByRole('img', { name: /图片/ })).toHaveCount(0);
  await expect(sheet.getByRole('textbox', { name: '实际作业面积' })).toHaveValue('');

  // A downward drag of the sheet closes it too.
  const box = (await sheet.boundingBox())!;
  // The pointer goes from 20 to 140 below the top edge, a downward drag of 120 pixels. The five
  // steps produce moves in between, which a drag gesture needs in order to follow the pointer; a
  // single jump may not count as a drag.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 5 });
  await page.mouse.up();
  await expect(sheet).toBeHidden();
  // Opening the sheet once more shows that a close by dragging leaves it usable and the record
  // still ticked.
  await list.getByRole('button', { name: '确认(1)' }).click();
  await expect(sheet.getByText('现场照片')).toBeVisible();
});

test('while "提交" waits for its reply it stays grey, however the sheet is closed and reopened', async ({
  page,
}) => {
  const confirmation = await holdLateReplies(page, SOCIALIZED, {
    operation: 'service_comfirm',
    sendOnRelease: true,
  });
  await openRecords(page);
  const list = top(page);
  await list.getByRole('button', { name: '批量确认' }).click();
  await list.getByRole('checkbox', { name: '选择王大山' }).click();
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  const submit = sheet.getByRole('button', { name: '提交' });
  await list.getByRole('button', { name: '确认(1)' }).click();
  await sheet.getByRole('textbox', { name: '实际作业面积' }).fill('12.5');
  await submit.click();
  // Grey, 128 in all three channels, is the waiting state; the green of the batch test, 34/151/98,
  // is the ready one. The colour is checked again after each reopening, since the waiting state
  // must outlive the sheet's contents.
  await expect(submit).toHaveCSS('background-color', 'rgb(128, 128, 128)');

  // A tap beside the sheet closes it; reopened, "提交" still waits.
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeHidden();
  await list.getByRole('button', { name: '确认(1)' }).click();
  await expect(submit).toHaveCSS('background-color', 'rgb(128, 128, 128)');

  // So does its close mark: a reopened sheet sends no second confirmation.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  await list.getByRole('button', { name: '确认(1)' }).click();
  await expect(submit).toHaveCSS('background-color', 'rgb(128, 128, 128)');
  // A reopened sheet starts empty, so the area is typed again. Otherwise the required-field check
  // would stop the tap, and the test would say nothing about the pending confirmation.
  await sheet.getByRole('textbox', { name: '实际作业面积' }).fill('12.5');
  // The grey button still has to accept the click, because Playwright waits for a control to be
  // enabled before clicking. The tap is ignored by the page's own logic, and the count of 1 after
  // the release proves it.
  await submit.click();
  confirmation.release();
  await expect(page.getByText('已完成确认')).toBeVisible();
  expect(confirmation.asked()).toBe(1);
  expect(await sent(SOCIALIZED, 'service_comfirm')).toHaveLength(1);
});
