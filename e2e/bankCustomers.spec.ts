/*
 * Drives the bank's side in a browser against a simulated gateway: target customers, the review of
 * loan-use requests, disbursements and booked users. A test starts a session as the bank user,
 * opens a route through the navigation object on window and works the page by role and text. What
 * was sent is then read from the simulator's record, and some replies are held back or altered on
 * the way to reach loading, double-tap and missing-value cases. The record is reset before each
 * test, so counts and first or last entries belong to that test alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { holdReplies, pickOption, pullFrom, seedSession } from './fixtures';

const sim = simClient();
/**
 * The batch and the single approval both go out under this code, so a test can count decisions in
 * one place.
 */
const DECISION = 'KZV_DMCS_LOANUSE_AUDIT_REQ_AUDIT';
const TARGET_LIST = 'KZV_APP_DMCS_ANNUAL_TARGET_CUSTOMER_MANAGE';

/** The demo company's contact person, whom the simulated gateway grants the bank workbench. */
const BANK_USER = {
  user_id: 'C000000000001',
  user_type: '1',
  user_name: '新疆示范农业有限公司',
  real_name: '李四',
  real_name_id: 'R000000000002',
  phone_number: '13800000002',
  token: 'sim-token-company',
  userninum: '650102198505051234',
};

/**
 * Covered routes remain in the DOM with aria-hidden="true". Leaving them out matters here because
 * the list, its review and the detail repeat the same names and button texts.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');

/**
 * Every test here runs as the same bank user. The fixed reply and the session are set before goto,
 * so the first load already meets them; the wait makes sure the navigation object exists before a
 * test uses it.
 */
async function start(page: Page): Promise<void> {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, BANK_USER);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
}

/**
 * Goes to the review list the way a user does, through the customer's menu, and checks the menu's
 * place on the way. It returns only when a request row is visible, so callers can select rows at
 * once.
 */
async function openReview(page: Page): Promise<void> {
  await page.evaluate(() => window.__kzvNav!.pushNamed('/targetCustList/', { AREA_ID: '65' }));
  await expect(top(page).getByRole('heading', { name: '目标客户' })).toBeVisible();
  // The filters also match the outer divs around the card. Document order puts the innermost match
  // last, so last() picks the card itself.
  const card = top(page)
    .locator('div', { hasText: '刘芳' })
    .filter({ has: page.getByRole('button', { name: '更多' }) })
    .last();
  const more = card.getByRole('button', { name: '更多' });
  await more.click();
  // The menu pops up at the button, right-aligned with it.
  const menu = page.getByRole('menu', { name: '更多' });
  const [button, box] = [(await more.boundingBox())!, (await menu.boundingBox())!];
  // The right edges agree to within 1. With the two checks below, the menu also spans the button's
  // full height, so it opens over the button and not under it.
  expect(Math.abs(box.x + box.width - (button.x + button.width))).toBeLessThan(1);
  expect(box.y).toBeLessThanOrEqual(button.y + 1);
  expect(box.y + box.height).toBeGreaterThanOrEqual(button.y + button.height - 1);
  await menu.getByRole('menuitem', { name: '支用审核' }).click();
  await expect(top(page).getByRole('heading', { name: '贷款支用审核' })).toBeVisible();
  await expect(top(page).getByText('复合肥')).toBeVisible();
}

test.beforeEach(async () => {
  await sim.reset();
});

test('the review list loads in a full-width panel 150 high, the kit box inside it and no text', async ({
  page,
}) => {
  await start(page);
  // Held before the list is opened. openReview cannot be used here, since it waits for a row that
  // does not come until the release.
  const release = await holdReplies(page, 'KZV_APP_DMCS_LOAN_DISBURSEMENT_AUDIT_LIST');
  await page.evaluate(() => window.__kzvNav!.pushNamed('/targetCustList/', { AREA_ID: '65' }));
  const card = top(page)
    .locator('div', { hasText: '刘芳' })
    .filter({ has: page.getByRole('button', { name: '更多' }) })
    .last();
  await card.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menu', { name: '更多' }).getByRole('menuitem', { name: '支用审核' }).click();
  await expect(top(page).getByRole('heading', { name: '贷款支用审核' })).toBeVisible();
  const panel = top(page).getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  // The width of 369 is the 375 of the screen less 3 on each side.
  const box = (await panel.boundingBox())!;
  // Full width within the kit's 3 of margin on each side.
  expect([box.x, box.width, box.height]).toEqual([3, 369, 150]);
  // Only the direct child div is measured. It is as high as the panel, 150, so the two checks
  // after it allow no offset beyond the panel's edges.
  const inner = (await panel.locator('> div').boundingBox())!;
  expect([inner.width, inner.height]).toEqual([160, 150]);
  expect(inner.y).toBeGreaterThanOrEqual(box.y);
  expect(inner.y + inner.height).toBeLessThanOrEqual(box.y + box.height);
  // The panel is found by its accessible name, yet it must show no visible text.
  await expect(panel).toHaveText('');
  release();
  await expect(top(page).getByText('复合肥')).toBeVisible();
});

test('a batch of loan-use requests passes in one submission', async ({ page }) => {
  await start(page);
  await openReview(page);
  await expect(top(page).getByText('120%')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(top(page).getByTestId('review-total')).toHaveText('￥0.0');
  await top(page).getByRole('checkbox', { name: '选择复合肥' }).click();
  await top(page).getByRole('checkbox', { name: '选择棉花种子' }).click();
  // The whole text is compared, so a floating-point tail such as 0.30000000000000004 would fail
  // here.
  await expect(top(page).getByTestId('review-total')).toHaveText('￥0.3');
  await top(page).getByRole('button', { name: '通过' }).click();
  await page.getByRole('button', { name: '确认通过' }).click();
  await expect(page.getByText('审核成功')).toBeVisible();

  // Takes the first recorded decision. Both selected rows have to be in it, as one submission and
  // not one for each row.
  const [sent] = await sim.requests(DECISION);
  // LAU_USERID and LAU_USERNAME are the reviewer's real_name_id and real_name, while USER_ID and
  // USER_NAME are the customer's. The rows travel as JSON text, so their order, the key order and
  // the spacing count too.
  expect(sent.params).toMatchObject({
    LAR_AUDIT_STATUS: '2',
    LAU_USERID: 'R000000000002',
    LAU_USERNAME: '李四',
    USER_ID: 'FREE_U004',
    USER_NAME: '刘芳',
    LAR_AUDIT_REMARK: '',
    LOANUSE_AUDIT_REQ: '[{"LAR_ID":"LR1001","LAR_SOURCE":"1"},{"LAR_ID":"LR1002","LAR_SOURCE":"2"}]',
  });
  // The decided rows leave, the one not selected stays, and the total falls back to zero with the
  // selection.
  await expect(top(page).getByText('复合肥')).toHaveCount(0);
  await expect(top(page).getByText('滴灌带')).toBeVisible();
  await expect(top(page).getByTestId('review-total')).toHaveText('￥0.0');
});

test('a failed rejection shows its message and keeps dialog, reason and selection', async ({ page }) => {
  await start(page);
  await openReview(page);
  await top(page).getByRole('checkbox', { name: '全选' }).click();
  // The third row is included now: 0.3 from the two rows of the test before, plus 1500.
  await expect(top(page).getByTestId('review-total')).toHaveText('￥1500.3');
  await top(page).getByRole('button', { name: '驳回' }).click();
  // An empty reason is stopped by a message. The dialog stays open, so the field can be filled
  // right after it.
  await page.getByRole('button', { name: '确认驳回' }).click();
  await expect(page.getByText('请填写驳回原因')).toBeVisible();
  // The test installs no failing reply; it is this text that makes the simulated gateway refuse
  // the decision, as it does in the customer search further down.
  await page.getByLabel('驳回原因').fill('失败');
  // The field shows its character count.
  await expect(page.getByText('2/100', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '确认驳回' }).click();
  await expect(page.getByText('审核提交失败')).toBeVisible();
  // After the failure the typed reason is still there. Cancelling then closes only the dialog: the
  // total and "全选" behind it are as before, so the user can try again without selecting anew.
  await expect(page.getByLabel('驳回原因')).toHaveValue('失败');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(top(page).getByTestId('review-total')).toHaveText('￥1500.3');
  await expect(top(page).getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
});

test('a double tap on "确认通过" sends one decision', async ({ page }) => {
  await start(page);
  await openReview(page);
  // The second tap lands while the first decision is in flight.
  const release = await holdReplies(page, DECISION);
  await top(page).getByRole('checkbox', { name: '选择滴灌带' }).click();
  await top(page).getByRole('button', { name: '通过' }).click();
  const confirm = page.getByRole('button', { name: '确认通过' });
  await confirm.click();
  await confirm.click();
  release();
  await expect(page.getByText('审核成功')).toBeVisible();
  // Counted after the success message, when the first decision has gone through its full course.
  expect(await sim.requests(DECISION)).toHaveLength(1);
});

test('one request is approved alone from its detail, then its history shows the decision', async ({
  page,
}) => {
  await start(page);
  await openReview(page);
  await top(page).getByText('复合肥').click();
  await expect(top(page).getByRole('heading', { name: '贷款支用审核详情' })).toBeVisible();
  await expect(top(page).getByText('已签署，查看合同')).toBeVisible();
  await top(page).getByRole('button', { name: '审核通过' }).click();
  await page.getByRole('button', { name: '确认通过' }).click();
  await expect(page.getByText('审核成功')).toBeVisible();
  // The detail shows the new state in place, and the button for approving is gone, so the same
  // request cannot be passed again from here.
  await expect(top(page).getByText('已通过')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '审核通过' })).toHaveCount(0);
  const [sent] = await sim.requests(DECISION);
  // A single approval has the same form as a batch: a list with one entry.
  expect(sent.params.LOANUSE_AUDIT_REQ).toBe('[{"LAR_ID":"LR1001","LAR_SOURCE":"1"}]');
  await top(page).getByRole('button', { name: '审核历史' }).click();
  await expect(top(page).getByRole('heading', { name: '审核历史记录' })).toBeVisible();
  // The brackets hold the reviewer's remark. They are empty because an approval is sent without
  // one.
  const line = top(page).getByText('李四审核：通过（）');
  await expect(line).toBeVisible();
  // The time above the grey line is set larger than it.
  const [time, grey] = await line.evaluate((el) =>
    [el.previousElementSibling as HTMLElement, el].map((e) => parseFloat(getComputedStyle(e).fontSize)),
  );
  expect(time).toBeGreaterThan(grey);
});

test('the booked-user detail dashes only absent values and groups planting by year value and type', async ({
  page,
}) => {
  await start(page);
  await page.route('**/gw/*/KZV_APP_DWHOUSE_MYLAND_RELATED', async (route) => {
    // The service code is shared by several interfaces; only the detail's own reply is changed.
    if (route.request().postDataJSON()?.p_interface !== 'whetherToPayHome') return route.fallback();
    // Fetches the real reply and alters single values in it, so the rest of the page keeps
    // plausible data.
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, Record<string, unknown>[]>;
    // Four kinds of "no value" are set here: a missing key, an empty text, a null and the text
    // "null". The page writes them differently: the missing name as "null", the null relation as
    // "-", the missing order type as "--", while the text "null" is printed as it stands.
    delete json.p_home_person[0].USER_NAME_1;
    json.p_home_person[0].AGE = '';
    json.p_home_person[0].HH_USER_RELATION = null as never;
    json.p_onecursor_record_1[0].LOAN_DEMAND_SCALE = 'null';
    delete json.p_onecursor_record_1[0].ORDER_TYPE_1;
    // The year of the second planting row becomes a number instead of a text. Grouping goes by
    // value and type, so 2026 and "2026" are different years and the row's crop "小麦" must not show
    // up.
    json.p_manycursor_myland[1].YEAR_DATE = 2026 as never;
    // An empty area leaves the bare unit, which is why the test looks for exactly "亩".
    json.p_manycursor_myland[0].PLANT_AREA = '';
    await route.fulfill({ response, json });
  });
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/bookingUserDetail/', { p_queryed_vorpay_id: 'FREE_B001' }),
  );
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '新型农业经营主体详情' })).toBeVisible();
  // The exact match requires that nothing follows the label: an empty age stays empty and gets no
  // dash.
  await expect(detail.getByText('年龄：', { exact: true })).toBeVisible();
  // The absent name reads "null", the absent relation beside it "-".
  await expect(detail.getByText('null-', { exact: true })).toBeVisible();
  await expect(detail.getByText('贷款需求规模：null万元')).toBeVisible();
  await expect(detail.getByText('预约类型：--')).toBeVisible();
  await expect(detail.getByText('棉花')).toBeVisible();
  await expect(detail.getByText('亩', { exact: true }).first()).toBeVisible();
  await expect(detail.getByText('小麦')).toHaveCount(0);
});

test('a waiting target customer is accepted with a product and the list reloads', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/targetCustList/', { AREA_ID: '65' }));
  await top(page).getByRole('tab', { name: '待受理' }).click();
  await expect(top(page).getByText('李秀英')).toBeVisible();
  const row = top(page)
    .locator('div', { hasText: '李秀英' })
    .filter({ has: page.getByRole('button', { name: '受理', exact: true }) })
    .last();
  // "exact" is needed because "无法受理" contains the same word and would match as well.
  await row.getByRole('button', { name: '受理', exact: true }).click();
  // The product menu is drawn over the dialog, "请选择" first, its entries black at 12.
  await page.getByRole('combobox', { name: '请选择金融产品' }).click();
  const entry = page.getByRole('listbox', { name: '请选择金融产品' }).getByRole('option').first();
  await expect(entry).toHaveText('请选择');
  await expect(entry).toHaveCSS('font-size', '12px');
  await expect(entry).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The corner of the barrier lies outside the menu. This tap closes the menu only; the dialog
  // beneath stays, and its box is opened again right after.
  await page.getByTestId('menu-barrier').click({ position: { x: 1, y: 1 } });
  await expect(page.getByRole('listbox')).toBeHidden();
  await pickOption(page.getByRole('combobox', { name: '请选择金融产品' }), { label: '农资贷' });
  // A double tap decides once; its second tap opens nothing of the card beneath.
  await page.getByRole('button', { name: '确认' }).dblclick();
  await expect(top(page).getByText('已受理')).toBeVisible();
  expect(await page.evaluate(() => window.__kzvNav!.stack())).not.toContain('/payCheckoutPage/');
  const [sent] = await sim.requests('KZV_APP_DMCS_SEIZED_TARGET_CUSOMER');
  // The chosen option is sent twice over, as its id in PRO_ID and as its label in FINANCIAL_PRO.
  expect(sent.params).toMatchObject({
    ID: 'TC002',
    PRO_ID: 'P02',
    FINANCIAL_PRO: '农资贷',
    NAME: '受理贷款：李四',
  });
  // The done page closes by itself and the list comes back, so this check gets 6 seconds of its
  // own.
  await expect(top(page).getByRole('heading', { name: '目标客户' })).toBeVisible({ timeout: 6000 });
  // The accepted customer is no longer waiting, so after the reload the name is missing from this
  // tab.
  await expect(top(page).getByText('李秀英')).toHaveCount(0);
});

test('a booked user is filtered by type, bought and opened, and the company opens from it', async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/bookingUserIndex/'));
  await expect(top(page).getByRole('heading', { name: '预约用户查询' })).toBeVisible();
  await expect(top(page).getByText('赵*')).toBeVisible();
  // The account number as it comes, under the name in smaller type.
  const account = top(page).getByText('13912345678');
  await expect(account).toBeVisible();
  await expect(top(page).getByText('139****5678')).toHaveCount(0);
  // This function is serialised and run in the page, so it may use nothing but its argument and
  // the page's globals.
  const size = (el: Element) => parseFloat(getComputedStyle(el).fontSize);
  expect(await account.evaluate(size)).toBeLessThan(await top(page).getByText('赵*').evaluate(size));
  await pickOption(top(page).getByLabel('预约类型查询'), { label: '金融产品' });
  await expect(top(page).getByText('孙*')).toBeVisible();
  await expect(top(page).getByText('赵*')).toHaveCount(0);
  const list = (await sim.requests('KZV_APP_DWHOUSE_MYLAND_RELATED')).filter(
    (r) => r.params.p_interface === 'query_plant_order_money',
  );
  // A new filter starts again at page "0". The area was never chosen and goes as an empty text.
  expect(list.at(-1)!.params).toMatchObject({
    PAGE_NO: '0',
    PAGE_SIZE: '10',
    p_area_id: '',
    p_order_type: '02',
  });

  await pickOption(top(page).getByLabel('预约类型查询'), { label: '全部' });
  // Again the innermost matching div, so the button belongs to this very user.
  const card = top(page)
    .locator('div', { hasText: '赵*' })
    .filter({ has: page.getByRole('button', { name: '付费查看详情' }) })
    .last();
  // A double tap buys and opens one detail.
  await card.getByRole('button', { name: '付费查看详情' }).dblclick();
  await expect(top(page).getByRole('heading', { name: '新型农业经营主体详情' })).toBeVisible();
  await expect(top(page).getByText('139****5678')).toBeVisible();
  // Counts the detail route on the stack: a second tap that got through would have pushed it
  // twice.
  expect(
    (await page.evaluate(() => window.__kzvNav!.stack())).filter((name) => name === '/bookingUserDetail/'),
  ).toHaveLength(1);
  // Taken before the full information is unlocked, to be compared with the count after it.
  const load = (await sim.requests('KZV_APP_DWHOUSE_MYLAND_RELATED')).filter(
    (r) => r.params.p_interface === 'whetherToPayHome',
  );
  expect(load.at(-1)!.params).toMatchObject({
    p_queryed_vorpay_id: 'FREE_B001',
    p_vorpay_id: BANK_USER.user_id,
  });

  // The bar sits at the card's lower edge, in the 35 the card leaves below itself.
  const bar = top(page).getByRole('button', { name: '付费查看完整信息' });
  const [barBox, cardBox] = [await bar.boundingBox(), await bar.locator('..').boundingBox()];
  const extrasTop = (await top(page).getByText('查看TA的其他信息').locator('..').boundingBox())!.y;
  const cardEnd = cardBox!.y + cardBox!.height;
  // The bar ends 35 below the card and the extras begin 35 below it. With a card ending at 400,
  // both edges would lie at 435, so the bar closes the gap without covering the extras.
  expect(barBox!.y + barBox!.height - cardEnd).toBeCloseTo(35, 0);
  expect(extrasTop - cardEnd).toBeCloseTo(35, 0);
  await bar.click();
  await expect(top(page).getByText('13912345678')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '付费查看完整信息' })).toHaveCount(0);
  const loads = (await sim.requests('KZV_APP_DWHOUSE_MYLAND_RELATED')).filter(
    (r) => r.params.p_interface === 'whetherToPayHome',
  );
  // Unlocking shows the full number and takes the bar away without another whetherToPayHome
  // request.
  expect(loads).toHaveLength(load.length);

  await top(page).getByRole('button', { name: 'TA的企业>' }).click();
  await expect(top(page).getByText('法定代表人：赵*')).toBeVisible();
});

test('a disbursement is recorded with its checks, the done page closes and the list reloads', async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/targetCustList/', { AREA_ID: '65' }));
  await top(page).getByRole('tab', { name: '待放款' }).click();
  await expect(top(page).getByText('张伟')).toBeVisible();
  // The row's button and the next page's heading share this text, so the two are told apart by
  // role.
  await top(page).getByRole('button', { name: '已放款', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '已放款' })).toBeVisible();
  await top(page).getByRole('button', { name: '记录' }).click();
  await expect(page.getByText('请填写放款金额')).toBeVisible();
  // Three decimals are refused. fill sets the whole value in one step, so the field returns to its
  // previous, empty state instead of keeping "20.55".
  await top(page).getByLabel('放款金额').fill('20.555');
  await expect(top(page).getByLabel('放款金额')).toHaveValue('');
  await top(page).getByLabel('放款金额').fill('20.5');
  await top(page).getByLabel('放款年限').fill('3');
  // The checks stop at the first missing value. With the amount filled, the next message is the
  // one about the time.
  await top(page).getByRole('button', { name: '记录' }).click();
  await expect(page.getByText('请填写放款时间')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /放款时间/ })
    .click();
  // Confirms the date the picker opens with, which is why the request is later checked for its
  // form only and not for a certain day.
  await page.getByText('确定').click();
  await pickOption(top(page).getByLabel('金融产品'), { label: '田禾e贷' });
  // While the record is out a second tap does nothing, and the button keeps its look.
  const release = await holdReplies(page, 'KZV_APP_DMCS_LOAD_TARGET_CUSOMER');
  const recordButton = top(page).getByRole('button', { name: '记录' });
  await recordButton.click();
  await recordButton.click();
  // An opacity of "1" shows that the button is not dimmed while it ignores taps.
  expect(await recordButton.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  release();
  await expect(top(page).getByText('已记录')).toBeVisible();
  expect(await sim.requests('KZV_APP_DMCS_LOAD_TARGET_CUSOMER')).toHaveLength(1);
  const [sent] = await sim.requests('KZV_APP_DMCS_LOAD_TARGET_CUSOMER');
  // Rate and picture were left out by the user and go as empty texts, not as missing keys. The
  // amount stays the text that was typed.
  expect(sent.params).toMatchObject({
    USER_ID: 'FREE_U003',
    ID: 'TC003',
    PRO_ID: 'P01',
    FINANCIAL_PRO: '田禾e贷',
    LOAD_MONEY: '20.5',
    LOAD_LIMIT: '3',
    LOAD_RATE: '',
    LOAD_IMG: '',
    NAME: '已放款：李四',
  });
  expect(String(sent.params.LOAD_TIME)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expect(top(page).getByRole('heading', { name: '目标客户' })).toBeVisible({ timeout: 6000 });
  await expect(top(page).getByText('张伟')).toHaveCount(0);
});

test('a refusal with "其他" needs its text and a failed list shows its message', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/targetCustList/', { AREA_ID: '65' }));
  await expect(top(page).getByText('王建国')).toBeVisible();
  // Several customers can be refused in this tab; the first one is taken, and the ID in the
  // request below ties it to TC001.
  await top(page).getByRole('button', { name: '无法受理' }).first().click();
  await pickOption(page.getByLabel('驳回原因'), { label: '其他' });
  // Tapped while the text is empty: "其他" alone is not accepted as a reason, and the dialog stays
  // open for the text.
  await page.getByRole('button', { name: '驳回' }).click();
  await expect(page.getByText('其他原因不能为空')).toBeVisible();
  await page.getByLabel('其他原因').fill('资料待补');
  await page.getByRole('button', { name: '驳回' }).click();
  await expect(top(page).getByText('已受理')).toBeVisible();
  const [sent] = await sim.requests('KZV_APP_DMCS_UNSEIZED_TARGET_CUSOMER');
  // The choice goes as the code "03", and RESON carries the typed text instead of the option's
  // label.
  expect(sent.params).toMatchObject({ ID: 'TC001', FLAG_NO: '03', RESON: '资料待补' });
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByText('资料待补')).toBeVisible();

  // This search text makes the simulated gateway fail the list, whose message must then appear in
  // the page.
  await top(page).getByLabel('搜索姓名或名称').fill('失败');
  await top(page).getByRole('button', { name: '搜索' }).click();
  await expect(top(page).getByText('目标客户查询失败')).toBeVisible();
});

test('a double tap on a customer not bought within the year checks once and goes to the checkout', async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/targetCustList/', { AREA_ID: '65' }));
  await expect(top(page).getByText('李秀英')).toBeVisible();
  // The tap first asks whether the customer was already bought within the year; the checkout opens
  // only on that answer. The second tap falls into that gap.
  await top(page).getByText('李秀英').dblclick();
  await expect(top(page).getByText('收银台')).toBeVisible();
  const checks = (await sim.requests('KZV_APP_NEW_FARMING_SUBJECT')).filter(
    (r) => r.params.p_interface === 'queryForFreeWithinOneYearOrNot',
  );
  expect(checks).toHaveLength(1);
  // The names are close: p_query_vorpay_id is the one who asks, p_queryed_vorpay_id the customer
  // asked about.
  expect(checks[0].params).toMatchObject({
    p_query_vorpay_id: BANK_USER.user_id,
    p_queryed_vorpay_id: 'U002',
  });
});

test('the loan-use list opens the report of a customer not bought within the year without a payment', async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/loanDisburseList/', {}));
  await expect(top(page).getByText('李秀英')).toBeVisible();
  // Before the drawer sets them, the ID number and the year go as null.
  expect((await sim.requests('KZV_APP_DMCS_LOAN_DISBURSEMENT_LIST')).at(-1)?.params).toMatchObject({
    ID_CARD: null,
    ORDER_YEAR: null,
  });
  // The row's left part is 70 % of the screen wide, not of the padded card.
  const main = top(page).getByText('李秀英').first().locator('..');
  // At a screen width of 375 this is 262.5. The precision of 0 allows a difference below half a
  // pixel.
  expect((await main.boundingBox())!.width).toBeCloseTo(page.viewportSize()!.width * 0.7, 0);
  await top(page).getByText('李秀英').click();
  await expect.poll(() => page.evaluate(() => window.__kzvNav!.stack().at(-1))).toBe('/Detail_New/');
  await expect(page.getByText('收银台')).toHaveCount(0);
  // No request names this customer as the one asked about, so the report opened without going
  // through the purchase.
  expect(
    (await sim.requests('KZV_APP_DWHOUSE_MYLAND_RELATED')).filter(
      (r) => r.params.p_queryed_vorpay_id === 'U002',
    ),
  ).toHaveLength(0);
});

test('the progress header shows the ID number as it was handed over', async ({ page }) => {
  await start(page);
  // The header takes name and number from the route's arguments, so the number must appear digit
  // for digit.
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/targetProgressStatus/', {
      p_vorpay_id: 'FREE_U004',
      USER_NAME: '刘芳',
      ID_CARD_NUMBER_S: '650102199001011234',
    }),
  );
  await expect(top(page).getByText('证件号：650102199001011234')).toBeVisible();
});

test('an unpaid detail shows the masked keys as they come, never masking them again', async ({ page }) => {
  await start(page);
  await page.route('**/gw/KZV_SERVICE/KZV_APP_DWHOUSE_MYLAND_RELATED', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, Record<string, unknown>>;
    // Puts a number without any asterisks into the key that normally comes masked. If the page
    // masked it itself, the plain digits would not be found below.
    if (body.p_interface === 'whetherToPayHome' && json.p_onecursor_record)
      json.p_onecursor_record.ACCOUNT_NO_1 = '13900001111';
    await route.fulfill({ response, json });
  });
  await page.evaluate(() => window.__kzvNav!.pushNamed('/bookingUserIndex/'));
  const card = top(page)
    .locator('div', { hasText: '赵*' })
    .filter({ has: page.getByRole('button', { name: '付费查看详情' }) })
    .last();
  // The name is bold, and so is the smaller grey account under it.
  const looks = await card.getByText('赵*', { exact: true }).evaluate((el) =>
    [el, el.nextElementSibling!].map((e) => {
      const css = getComputedStyle(e);
      return [css.fontWeight, css.fontSize, css.color];
    }),
  );
  expect(looks.map(([weight]) => weight)).toEqual(['700', '700']);
  expect(parseFloat(looks[1][1])).toBeLessThan(parseFloat(looks[0][1]));
  expect(looks[1][2]).toBe('rgb(102, 102, 102)');
  await card.getByRole('button', { name: '付费查看详情' }).click();
  await expect(top(page).getByRole('heading', { name: '新型农业经营主体详情' })).toBeVisible();
  await expect(top(page).getByText('13900001111')).toBeVisible();

  // The extras are six pictures, each half its row wide, with no text of their own.
  const extras = top(page).getByRole('button', { name: '抵押记录' }).locator('..');
  // Returns the row's width together with its cells, since elements themselves cannot be passed
  // out of the page as plain data.
  const [row, cells] = await extras.evaluate(
    (grid) =>
      [
        grid.getBoundingClientRect().width,
        [...grid.children].map((b) => ({
          w: b.getBoundingClientRect().width,
          text: b.textContent,
          img: b.querySelector('img, [data-asset]') !== null,
        })),
      ] as const,
  );
  expect(cells).toHaveLength(6);
  // Half the row each means two cells side by side. An empty text together with a picture shows
  // that the caption is part of the image.
  for (const c of cells) {
    expect(c.w).toBeCloseTo(row / 2, 0);
    expect([c.text, c.img]).toEqual(['', true]);
  }
});

test('booked users: an empty later page counts, a reply without the list asks the same page again', async ({
  page,
}) => {
  await start(page);
  const asked: string[] = [];
  await page.route('**/gw/KZV_SERVICE/KZV_APP_DWHOUSE_MYLAND_RELATED', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    if (body.p_interface === 'query_plant_order_money') {
      const no = String(body.PAGE_NO);
      asked.push(no);
      // The first real record serves as the pattern. The copies differ only in ID, which gives ten
      // distinct rows.
      const seed = (json.RECORD_MAP_LIST as Record<string, unknown>[])[0];
      // Announces more pages than the test reaches, so the end of the data is never what stops the
      // list from asking.
      json.PAGE_NUM = '4';
      // Three cases by page: "0" is full, "1" has an empty list, and from "2" on the list key is
      // missing altogether.
      if (no === '0') json.RECORD_MAP_LIST = Array.from({ length: 10 }, (_, i) => ({ ...seed, ID: `B${i}` }));
      else if (no === '1') json.RECORD_MAP_LIST = [];
      else delete json.RECORD_MAP_LIST;
    }
    await route.fulfill({ response, json });
  });
  await page.evaluate(() => window.__kzvNav!.pushNamed('/bookingUserIndex/'));
  const list = top(page);
  await expect(list.getByRole('button', { name: '付费查看详情' })).toHaveCount(10);
  const scrollAll = (to: 'end' | 'top') =>
    list.evaluate((root, where) => {
      // Scrolls whatever element overflows, so the test need not know which one is the scroller.
      // The 1 of slack ignores rounding differences.
      for (const el of [root, ...root.querySelectorAll('*')])
        if (el.scrollHeight > el.clientHeight + 1) el.scrollTo(0, where === 'end' ? el.scrollHeight : 0);
    }, to);
  // The expected record grows by one entry per round. After the empty page "1" the list moves on
  // to "2"; the reply to "2" has no list, so it does not count and "2" is asked again.
  for (const expected of [
    ['0', '1'],
    ['0', '1', '2'],
    ['0', '1', '2', '2'],
  ]) {
    // Going to the top first makes the next move to the end a real scroll; from the end it would
    // change nothing and fire no event.
    await scrollAll('top');
    await scrollAll('end');
    await expect.poll(() => asked).toEqual(expected);
  }
  await expect(list.getByRole('button', { name: '付费查看详情' })).toHaveCount(10);
});

test('a tab and a pull send the name box as it stands, searched or not', async ({ page }) => {
  await start(page);
  // The product options go out before the first page of customers.
  const sent: string[] = [];
  // The listener is attached before the page opens, or it would miss the first calls. It notes
  // them in the order they leave the browser, by the last part of the address.
  page.on('request', (r) => {
    const code = r.url().split('/').pop()!;
    if (code === TARGET_LIST || code === 'KZV_DW_FINANCIAL_PRO') sent.push(code);
  });
  await page.evaluate(() => window.__kzvNav!.pushNamed('/targetCustList/', { AREA_ID: '65' }));
  await expect(top(page).getByText('王建国')).toBeVisible();
  expect(sent.slice(0, 2)).toEqual(['KZV_DW_FINANCIAL_PRO', TARGET_LIST]);
  const lastName = async () => (await sim.requests(TARGET_LIST)).at(-1)?.params.USER_NAME;
  // The text is only typed; the search button is not touched, and still the tab sends it.
  await top(page).getByLabel('搜索姓名或名称').fill('李');
  await top(page).getByRole('tab', { name: '待受理' }).click();
  await expect.poll(lastName).toBe('李');
  await top(page).getByRole('button', { name: '取消' }).click();
  await expect(top(page).getByLabel('搜索姓名或名称')).toHaveValue('');
  // Counts first, so the pull is recognised by a request beyond this number and not by an older
  // one.
  const asked = (await sim.requests(TARGET_LIST)).length;
  await pullFrom(page, top(page).getByText('李秀英'), 10);
  await expect.poll(async () => (await sim.requests(TARGET_LIST)).length).toBeGreaterThan(asked);
  // The cleared box is sent as an empty text, so the former "李" does not live on in the request.
  expect(await lastName()).toBe('');
});

test.describe('the name search box is three quarters of the screen wide', () => {
  for (const c of [
    { route: '/targetCustList/', args: { AREA_ID: '65' } },
    { route: '/loanDisburseList/', args: {} },
  ]) {
    test(c.route, async ({ page }) => {
      await start(page);
      // Route and arguments are passed in as one tuple, because code run in the page cannot see
      // the loop variable.
      await page.evaluate(([r, a]) => window.__kzvNav!.pushNamed(r, a), [c.route, c.args] as const);
      const box = top(page).getByRole('searchbox', { name: '搜索姓名或名称' }).locator('..');
      await expect(box).toBeVisible();
      // At a width of 375 the box measures 281.25. Its parent is measured, since the input itself
      // is only a part of the box.
      expect((await box.boundingBox())!.width).toBeCloseTo(page.viewportSize()!.width * 0.75, 0);
      // The row's contract button exists on the loan-use list only, so its colour is checked in
      // that round alone.
      if (c.route === '/loanDisburseList/')
        await expect(top(page).getByRole('button', { name: '管理合同' }).first()).toHaveCSS(
          'color',
          'rgb(0, 0, 0)',
        );
    });
  }
});

test('the booked users\' area picker orders provinces by SORT as text, "10" before "2"', async ({ page }) => {
  // Ten provinces are needed to reach two-digit places: "省8" gets 8 + 2 = "10", which as text
  // comes before "2".
  const others = Array.from({ length: 10 }, (_, i) => ({ AREA_ID: String(11 + i), AREA_NAME: `省${i}` }));
  await page.route('**/gw/KZV_SERVICE/KZV_APP_LAND_CR_QUERY_AREA_APID', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Only the top level of the area tree is replaced; deeper levels are answered as usual.
    if (body.AREA_ID !== '0') return route.continue();
    // The two that must lead are sent last and the wrong way round, so the order on screen cannot
    // simply be that of the reply.
    const list = [...others, { AREA_ID: '66', AREA_NAME: '兵团' }, { AREA_ID: '65', AREA_NAME: '新疆' }];
    await route.fulfill({ json: { RB_ID: '0000', return: true, AREA_LIST: list } });
  });
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/bookingUserIndex/'));
  await top(page).getByRole('button', { name: '选择查询地址' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // allTextContents does not wait, so the test first makes sure that the last province is drawn.
  await expect(picker.getByText('省9', { exact: true })).toBeVisible();
  // SORT "0" and "1" for 新疆 and 兵团, place + 2 for the others: 省8 and 省9 sort as "10", "11".
  expect(await picker.locator('[class*=rowName]').allTextContents()).toEqual([
    '新疆',
    '兵团',
    '省8',
    '省9',
    ...others.slice(0, 8).map((o) => o.AREA_NAME),
  ]);
});

test('booked users load in a see-through panel 400 high', async ({ page }) => {
  await start(page);
  const release = await holdReplies(page, 'KZV_APP_DWHOUSE_MYLAND_RELATED');
  await page.evaluate(() => window.__kzvNav!.pushNamed('/bookingUserIndex/'));
  // Past the rights check, the list's own panel under the filters.
  await expect(top(page).getByRole('combobox').first()).toBeVisible();
  const panel = top(page).getByRole('status', { name: '加载中' });
  // One panel only: the list's own, with none left over from the rights check before it.
  await expect(panel).toHaveCount(1);
  await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  expect((await panel.boundingBox())!.height).toBeCloseTo(400, 0);
  release();
  await expect(panel).toHaveCount(0);
});

test.describe('a refused load shows its message in the error panel, never a loading panel for good', () => {
  // Each entry pairs a route with the call that loads it and the arguments it needs to get as far
  // as that call.
  for (const c of [
    {
      route: '/loanDisburseDetail/',
      code: 'KZV_APP_DMCS_LOANUSE_AUDIT_REQ_BYID_DETAIL',
      args: { LAR_ID: 'LAR-1', LAR_SOURCE: '1' },
    },
    { route: '/repaymentLoanIndex/', code: 'KZV_DMCS_LOAN_OPERATOR', args: { edit: '1', id: 'LO-1' } },
    {
      route: '/targetProgressStatus/',
      code: 'KZV_FARM_APP_TECHNOLOGY_LOAN_ROUTING_SUMMARY',
      args: { p_vorpay_id: 'FREE_U004', USER_NAME: '刘芳' },
    },
  ]) {
    test(c.route, async ({ page }) => {
      await start(page);
      // Sets the refusal for this code before the route is pushed, so the page's first load meets
      // it.
      await sim.next(c.code, { kind: 'reply', reply: { RB_ID: '9501', RB_MARK: '数据加载失败' } });
      await page.evaluate(([name, args]) => window.__kzvNav!.pushNamed(name as string, args), [
        c.route,
        c.args,
      ] as const);
      // The message may stand in more than one place, and a strict locator would fail on two
      // matches, hence first().
      await expect(top(page).getByText('数据加载失败').first()).toBeVisible();
      // Checked once the message is there: the loading panel has to give way to it and not remain
      // beside it.
      await expect(top(page).getByRole('status', { name: '加载中' })).toHaveCount(0);
    });
  }
});
