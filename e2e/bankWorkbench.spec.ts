/*
 * Drives the bank workbench pages of the app in a real browser against a simulated gateway, and
 * checks what is on screen, which routes are on the navigation stack and which requests the
 * gateway received. A test signs in through start, pushes a route through the app's own
 * window.__kzvNav and then reads back those three things. Failures and slow answers are arranged
 * through queued simulator replies, Playwright routes or held replies, and these must be in place
 * before the tap or push that sends the request. The simulator client is shared by the tests, so
 * it is reset before each one.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  bindQuickPayCard,
  holdReplies,
  pickOption,
  pullFrom,
  seedSession,
  settled,
  systemBack,
  expectScreenShare,
} from './fixtures';

const sim = simClient();
/**
 * The directory list and the free check of a card both go out under this one service code and
 * differ in p_interface. A reply queued or held for the code therefore hits whichever of the two
 * is sent next, and a count of raw requests mixes them.
 */
const SUBJECT = 'KZV_APP_NEW_FARMING_SUBJECT';

/** The demo company's contact person, a bank operator in the simulated gateway. */
const BANK_USER = {
  user_id: 'C000000000001',
  real_name_id: 'U000000000002',
  user_type: '1',
  user_name: '新疆示范农业有限公司',
  real_name: '李四',
  phone_number: '13800000002',
  token: 'sim-token-company',
  userninum: '650102198505051234',
};

/**
 * Locators are resolved anew at each use, so a constant such as list = top(page) means whichever
 * route is uncovered at that moment, not the page it was created on. After a push it points at the
 * new page, and after going back it points at the old one again.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Narrows the log to free checks, because the list loads under the same code would otherwise be
 * counted too.
 */
const freeChecks = async () =>
  (await sim.requests(SUBJECT)).filter((r) => r.params.p_interface === 'queryForFreeWithinOneYearOrNot');

/**
 * Order matters here: the stubbed sign-on check and the seeded session have to exist before goto,
 * since the app may need them while it boots. The wait at the end is what lets the tests write
 * window.__kzvNav! without checking for it.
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
 * Waiting for a row, and not just the heading, means the first list reply has already been used
 * up. Callers can then queue or hold a reply for SUBJECT knowing that it will not be spent on this
 * first load.
 */
async function openDirectory(page: Page): Promise<void> {
  await page.evaluate(() => window.__kzvNav!.pushNamed('/indexNewList/'));
  await expect(top(page).getByRole('heading', { name: '名录查询' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: '王建国', exact: true })).toBeVisible();
}

test.beforeEach(async () => {
  // Several tests compare absolute request counts or take the first logged request, which works
  // only when nothing is left over from the test before.
  await sim.reset();
});

test('the credit tab opens the workbench; its entries reach the directory and the role area', async ({
  page,
}) => {
  await start(page);
  // Queued before the tab is opened so that the service info query meets a refusal. The test then
  // shows that the refusal ends in a message while the heading and the entries of the workbench
  // stay usable.
  await sim.next('KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO', {
    kind: 'reply',
    reply: { RB_ID: '9101', RB_MARK: '服务信息暂不可用' },
  });
  await page.getByRole('tab', { name: '穗安征信' }).click();
  await page.locator('[data-tab="three"]').getByRole('button', { name: '银行工作台' }).click();
  const entry = top(page);
  await expect(entry.getByRole('heading', { name: '银行工作台' })).toBeVisible();
  await expect(page.getByText('服务信息暂不可用')).toBeVisible();
  await expect(entry.getByRole('button', { name: /名录查询/ })).toBeVisible();
  const tile = (await entry.getByRole('button', { name: /名录查询/ }).boundingBox())!;
  // A precision of 0 lets the value differ by less than 0.5. On a screen 375 wide the tile should
  // be 168.75, so anything between 168.25 and 169.25 passes.
  expect(tile.width).toBeCloseTo(page.viewportSize()!.width * 0.45, 0);
  expect(tile.height).toBeCloseTo(120, 0);

  // Each tap asks for the role on its own: two quick taps open the list twice.
  await entry.getByRole('button', { name: /目标客户/ }).dblclick();
  // The routes are pushed after the role replies arrive, so the stack is polled. Reading it once
  // right after the double click could find one list or none.
  await expect.poll(async () => (await stack(page)).filter((r) => r === '/targetCustList/')).toHaveLength(2);
  const roles = await sim.requests('KZV_CIM_RBAC_SERVICE_ORG_EMP_END_AREA');
  expect(roles).toHaveLength(2);
  expect(roles[0].params).toMatchObject({ ORG_ID: BANK_USER.user_id, USER_ID: BANK_USER.real_name_id });
});

test('the index checks the right before each entry and refuses without it', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/bankWorkIndex/'));
  const index = top(page);
  await expect(index.getByRole('heading', { name: '银行工作台' })).toBeVisible();
  // The refusal here is a successful reply, RB_ID '0000', whose check_status is '0'. It exercises
  // the missing right itself and not the handling of a failed request.
  await sim.next('KZV_APP_DWHOUSE_DTSP_CHECK_USER', {
    kind: 'reply',
    reply: { RB_ID: '0000', check_status: '0' },
  });
  await index.getByRole('button', { name: /土地报告/ }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog.getByText('抱歉！您暂无权限查看此功能！')).toBeVisible();
  await dialog.getByRole('button', { name: '好的' }).click();
  expect(await stack(page)).toEqual(['/', '/bankWorkIndex/']);

  // Taps are not locked: each of two quick taps sends its own check and opens the page.
  await index.getByRole('button', { name: /土地报告/ }).dblclick();
  await expect
    .poll(() => stack(page))
    .toEqual(['/', '/bankWorkIndex/', '/landReportIndex/', '/landReportIndex/']);
  const checks = await sim.requests('KZV_APP_DWHOUSE_DTSP_CHECK_USER');
  // One check comes from the refused tap and two from the double click, 1 + 2 = 3. checks[2] is
  // thus the second tap of the double click, which must carry the same user as the others.
  expect(checks).toHaveLength(3);
  expect(checks[2].params).toMatchObject({ p_user_id: BANK_USER.user_id, p_email: '' });
});

test('the directory pages, filters, and buys a detail at the checkout', async ({ page }) => {
  await start(page);
  await openDirectory(page);
  const list = top(page);
  // The first logged request is the load done by openDirectory. Pages are numbered from 0, so the
  // second page further down is PAGE_NO '1'.
  const [first] = await sim.requests(SUBJECT);
  expect(first.params).toMatchObject({
    PAGE_NO: '0',
    PAGE_SIZE: '10',
    p_interface: 'queryFarmingSubjectList',
    MY_PLANT_AREA: '',
    LAND_CONFIRM_AREA: '',
    EMPLOYEE_ID: BANK_USER.real_name_id,
  });

  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await pickOption(sheet.getByLabel('种植规模'), { label: '大于500亩' });
  await sheet.getByRole('button', { name: '已签署' }).click();
  await sheet.getByRole('button', { name: '查询' }).click();
  // The filter labels are turned into codes on the way out: '大于500亩' is sent as '500' and '已签署' as
  // '1'. PAGE_NO must be back at '0', as a new filter starts a new list.
  await expect
    .poll(async () => (await sim.requests(SUBJECT)).at(-1)?.params)
    .toMatchObject({
      PAGE_NO: '0',
      MY_PLANT_AREA: '500',
      TRANS_IN_WANGQIAN_AREA: '1',
    });
  // The request alone does not prove that the rows were replaced; the disappearance of a row from
  // the unfiltered list does.
  await expect(list.getByRole('button', { name: '王建国', exact: true })).toBeHidden();

  await list.getByRole('button', { name: '筛选' }).click();
  await sheet.getByRole('button', { name: '选择区域' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // Confirming with no area chosen must give the hint and leave the picker open, because the next
  // steps go on clicking inside the same dialog.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择所查区域')).toBeVisible();
  for (const name of ['新疆维吾尔自治区', '乌鲁木齐市']) await picker.getByRole('button', { name }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(sheet.getByText('新疆维吾尔自治区乌鲁木齐市')).toBeVisible();
  await sheet.getByRole('button', { name: '查询' }).click();
  // Two levels were picked, the region and then the city, and the request carries a single
  // AREA_ID, '6501', for the pair.
  await expect.poll(async () => (await sim.requests(SUBJECT)).at(-1)?.params.AREA_ID).toBe('6501');

  await list.getByRole('button', { name: '筛选' }).click();
  await sheet.getByRole('button', { name: '重置' }).click();
  // The reset is followed by a query, and it is after that query that the rows of the unfiltered
  // list are expected back. The rest of the test needs them for scrolling and for the paid card.
  await sheet.getByRole('button', { name: '查询' }).click();
  await expect(list.getByRole('button', { name: '王建国', exact: true })).toBeVisible();

  const scroller = list.locator('[data-primary-scroll]').first();
  // The reset's first page may still be on its way (the old rows stay meanwhile): scroll to the
  // end again until the next page is asked.
  const asked = async () => (await sim.requests(SUBJECT)).map((r) => r.params.PAGE_NO);
  // The polled function also acts: while page '1' has not been asked it scrolls again, then
  // returns the page numbers seen so far. Once '1' is in the log it stops scrolling, since a
  // further scroll to the end could ask page '2' and break the check on the last page below.
  await expect
    .poll(async () => {
      if (!(await asked()).includes('1'))
        await scroller.evaluate((el) => {
          // Going to the top first makes the next line a real movement. Setting a scroller that
          // already stands at its end to the same position fires no scroll event, so the list
          // would not notice.
          el.scrollTo(0, 0);
          el.scrollTo(0, el.scrollHeight);
        });
      return asked();
    })
    .toContain('1');
  await expect(list.getByRole('button', { name: '王志强' })).toBeVisible();
  const pages = await asked();
  expect(pages.at(-1)).toBe('1');
  // Back to the top so that the first card can be tapped.
  await scroller.evaluate((el) => el.scrollTo(0, 0));

  await list.getByRole('button', { name: '王建国', exact: true }).click();
  await expect(top(page).getByText('收银台')).toBeVisible();
  await bindQuickPayCard(page);
  await page.getByRole('button', { name: '确认支付' }).click();
  // The payment page is shown inside an iframe, which locators on the page do not enter, hence
  // frameLocator.
  await page.frameLocator('[data-testid="full-screen-web-view"] iframe').getByText('确认付款').click();
  await expect(top(page).getByRole('heading', { name: '用户资信报告' })).toBeVisible();
  // Filtered by p_interface so that the count covers just the query made after payment. Exactly
  // one is expected: a second would mean that the paid detail was requested twice.
  const after = (await sim.requests('KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY')).filter(
    (r) => r.params.p_interface === 'newSubjectDirectoryDetailsPayAfter',
  );
  expect(after).toHaveLength(1);
  expect(after[0].params).toMatchObject({ p_insert_type: '系统', p_vorpay_water: '' });
});

test('a settled detail says so; a failed free check keeps the list; a double tap sends one check', async ({
  page,
}) => {
  await start(page);
  await openDirectory(page);
  const list = top(page);

  await list.getByRole('button', { name: '玛纳斯县丰泽种植合作社' }).click();
  await expect(top(page).getByRole('heading', { name: '用户资信报告' })).toBeVisible();
  // This card goes straight to the report with a notice that the fee was taken from the balance,
  // whereas the card in the test before goes through the checkout.
  await expect(page.getByText('已从余额扣款查询费用')).toBeVisible();
  await page.goBack();
  await expect(list.getByRole('heading', { name: '名录查询' })).toBeVisible();

  // The list is loaded and idle at this point, so the next call under SUBJECT is the free check
  // sent by the tap on '模型指标', and that is the one refused.
  await sim.next(SUBJECT, { kind: 'reply', reply: { RB_ID: '9301', RB_MARK: '免费查询校验失败' } });
  // Taken after the first card was opened, so its check is not part of the difference asserted at
  // the end.
  const before = (await freeChecks()).length;
  await list.getByRole('button', { name: '模型指标' }).first().click();
  await expect(page.getByText('免费查询校验失败')).toBeVisible();
  await expect(list.getByRole('button', { name: '王建国', exact: true })).toBeVisible();
  expect(await stack(page)).toEqual(['/', '/indexNewList/']);

  const freeCard = list.getByRole('button', { name: '沙依巴克区金穗家庭农场' });
  // The contract button lies inside the card, which is a button itself. The click has to open the
  // contract page and not the report that a tap on the card opens.
  await freeCard.getByRole('button', { name: '电子合同' }).click();
  await expect(top(page).getByRole('heading', { name: '电子合同' })).toBeVisible();
  await page.goBack();
  await expect(list.getByRole('heading', { name: '名录查询' })).toBeVisible();

  await list.getByRole('button', { name: '沙依巴克区金穗家庭农场' }).dblclick();
  await expect(top(page).getByRole('heading', { name: '用户资信报告' })).toBeVisible();
  // The three checks are the refused one for '模型指标', the one for '电子合同' and a single one for the
  // double tap, 1 + 1 + 1. If the double tap were not locked the difference would be 4.
  expect((await freeChecks()).length - before).toBe(3);
  expect((await stack(page)).filter((r) => r === '/Detail_New/')).toHaveLength(1);
});

test('a card left before its free check answers opens nothing and orders nothing', async ({ page }) => {
  await start(page);
  const sentAfter: string[] = [];
  let watching = false;
  // The listener is added once, outside the loop, and is switched by watching. Opening the
  // directory and sending the check are gateway traffic too, and they must not end up in
  // sentAfter.
  page.on('request', (r) => {
    if (watching && r.url().includes('/gw/')) sentAfter.push(r.url().split('/').pop()!);
  });
  // A free card (its detail would open) and a paid one (its order and checkout would follow).
  for (const card of ['玛纳斯县丰泽种植合作社', '王建国']) {
    await openDirectory(page);
    // Held only after the directory is open, because the list uses the same service code and its
    // own load would hang otherwise.
    const release = await holdReplies(page, SUBJECT);
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that has already gone out.
    const check = page.waitForRequest((r) => (r.postData() ?? '').includes('queryForFreeWithinOneYearOrNot'));
    await top(page).getByRole('button', { name: card, exact: true }).click();
    await check;
    // Leaves while the answer is still held, which is the situation under test: the reply will
    // reach a page that is no longer there.
    await systemBack(page);
    await expect.poll(() => stack(page)).toEqual(['/']);
    const answered = page.waitForResponse((r) =>
      (r.request().postData() ?? '').includes('queryForFreeWithinOneYearOrNot'),
    );
    watching = true;
    release();
    await answered;
    // The test expects nothing to happen, and polling for an unchanged stack would pass at once.
    // The fixed pause gives a wrong push, order or detail query time to show up before the checks.
    await page.waitForTimeout(1500);
    await settled(page);
    expect(await stack(page)).toEqual(['/']);
    expect(sentAfter).toEqual([]);
    // Switched off before the next round, whose openDirectory sends gateway requests of its own.
    // The list need not be emptied, since the check above has just proved it empty.
    watching = false;
    // Playwright removes a route by the pattern it was registered with, so this pattern must stay
    // equal to the one holdReplies uses. With the hold still in place, the list of the second card
    // would never load.
    await page.unroute(`**/gw/*/${SUBJECT}`);
  }
});

test('directory cards stand 20 from each screen edge with corners of 8; the history cards keep the list inset', async ({
  page,
}) => {
  await start(page);
  await openDirectory(page);
  const card = top(page).getByRole('button', { name: '王建国', exact: true });
  const box = (await card.boundingBox())!;
  expect(box.x).toBeCloseTo(20, 0);
  // The right edge is measured against a fixed screen width of 375, so the test depends on a
  // viewport of that width. A card from 20 to 355 passes.
  expect(box.x + box.width).toBeCloseTo(375 - 20, 0);
  await expect(card).toHaveCSS('border-radius', '8px');
  await page.evaluate(() => window.__kzvNav!.pushNamed('/historyIndexList/'));
  const history = top(page);
  const historyCard = history
    .getByRole('button')
    .filter({ hasText: '证件号/信用代码:650102198003150012' })
    .first();
  await expect(historyCard).toBeVisible();
  expect((await historyCard.boundingBox())!.x).toBeCloseTo(10, 0);
});

test('the history, model indicators and subject record pages read their data', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/historyIndexList/'));
  const history = top(page);
  await expect(history.getByRole('heading', { name: '历史查询' })).toBeVisible();
  await expect(history.getByText('证件号/信用代码:650102198003150012')).toBeVisible();
  await history.getByLabel('姓名/名称').fill('王');
  // A single character is below the minimum of two, so the page answers with a hint. The field is
  // emptied afterwards so that the date filter below is tried without a name.
  await history.getByRole('button', { name: '按姓名搜索' }).click();
  await expect(page.getByText('请输入2个字以上进行信息查询')).toBeVisible();
  await history.getByLabel('姓名/名称').fill('');

  await history.getByRole('button', { name: '查询日期筛选' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const dated = async () => (await sim.requests('KZV_APP_NEW_FARMING_SUBJECT_HISTORY')).at(-1)?.params.p_date;
  // The picker is confirmed on the date it opens with, so the pattern checks the form of the date
  // and not a particular day.
  await expect.poll(dated).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Once a date is chosen the filter button bears that date as its label, which is why it is
  // looked up by pattern.
  await history.getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ }).click();
  // Cancel in this picker is not a plain close: it drops the chosen date and asks the list again,
  // as the next check shows.
  await page.getByRole('button', { name: '取消' }).click();
  await expect.poll(dated).toBe('');
  await expect(history.getByText('证件号/信用代码:650102198003150012')).toBeVisible();

  await history.getByRole('button', { name: '模型指标' }).nth(1).click();
  const model = top(page);
  await expect(model.getByRole('heading', { name: '模型指标' })).toBeVisible();
  await expect(model.getByText('指标值：45岁')).toBeVisible();
  await expect(model.getByText('指标值：-元/亩')).toBeVisible();
  // The 70-high bar lies over the picture; the cards start 75 below the top.
  const pageTop = (await model.boundingBox())?.y ?? 0;
  expect((await model.getByRole('heading', { name: '模型指标' }).boundingBox())?.height).toBe(70);
  const firstCard = model.getByText('信用等级', { exact: true }).locator('xpath=..');
  // Measured from the top of the page element and not of the window, and polled because the
  // position may still change while the page settles.
  await expect.poll(async () => ((await firstCard.boundingBox())?.y ?? 0) - pageTop).toBe(75);

  await page.evaluate(() => window.__kzvNav!.pushNamed('/engageMortageIndex/', { userId: 'U-RPT-0001' }));
  await expect(top(page).getByText('抵押方姓名：王建国').first()).toBeVisible();
  await expect(top(page).getByText('授额（元）')).toBeVisible();
  // Each section's pale box stands 10 from its top; the sections stand 10 apart.
  const pledges = top(page);
  const hero = (await pledges.getByRole('button', { name: '返回' }).locator('xpath=../..').boundingBox())!;
  const firstHead = pledges.getByRole('heading', { name: '经营权抵押', exact: true });
  const firstSection = (await firstHead.locator('xpath=ancestor::section').boundingBox())!;
  const secondHead = (await pledges
    .getByRole('heading', { name: '承包经营权抵押', exact: true })
    .boundingBox())!;
  expect((await firstHead.boundingBox())!.y - (hero.y + hero.height)).toBeCloseTo(10, 0);
  // The distance is made of two parts: 10 between the sections and 10 from the top of the second
  // section to its pale box, 20 in all.
  expect(secondHead.y - (firstSection.y + firstSection.height)).toBeCloseTo(20, 0);

  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/purchaseSalesList/', { USER_ID: 'U-RPT-0001', SERV_FORM_NAME: '0' }),
  );
  await expect(top(page).getByText('机械采棉服务')).toBeVisible();
  // The title and each record's name are set in the bold face.
  for (const text of [
    top(page).getByRole('heading', { name: '购销明细' }),
    top(page).getByText('机械采棉服务'),
  ])
    expect(await text.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^PingFangBold/);
  await top(page).getByRole('button', { name: /年$/ }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The company list is asked once when the page opens and once more after the year is confirmed,
  // hence 2.
  await expect
    .poll(async () => (await sim.requests('KZV_APP_SOCIALIZED_SERVICES_MOAP_COMPANY_LIST_QUERY')).length)
    .toBe(2);
  await expect(top(page).getByText('机械采棉服务')).toBeVisible();
  await top(page).getByRole('button', { name: '米东区丰源农机专业合作社' }).click();
  await expectScreenShare(page, page.getByRole('dialog', { name: '选择公司' }), 0.7);
  await page
    .getByRole('dialog', { name: '选择公司' })
    .getByRole('button', { name: '新疆惠农农资有限公司' })
    .click();
  // The second company has no records, so the empty text proves that the choice changed the list.
  // The test switches back to the first company below because it needs a record to open.
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  expect(
    (await sim.requests('KZV_APP_SOCIALIZED_SERVICES_MOAP_PURCHASE_LIST_QUERY')).at(-1)?.params,
  ).toMatchObject({
    PUB_USER_ID: 'PUB-002',
    SERV_FORM_NAME: '0',
  });
  await top(page).getByRole('button', { name: '新疆惠农农资有限公司' }).click();
  await page
    .getByRole('dialog', { name: '选择公司' })
    .getByRole('button', { name: '米东区丰源农机专业合作社' })
    .click();
  await top(page).getByText('机械采棉服务').click();
  await expect(top(page).getByRole('heading', { name: '购销明细详情' })).toBeVisible();
  await expect(top(page).getByText('作物').first()).toBeVisible();

  await page.evaluate(() => window.__kzvNav!.pushNamed('/paperDocListIndex/', { CR_TRANSFER_ID: 'CR-1' }));
  await expect(top(page).getByRole('button', { name: '合同文件1' })).toBeVisible();

  await page.evaluate(() => window.__kzvNav!.pushNamed('/applyIcmInfoList/', { userId: 'U-RPT-0001' }));
  await expect(top(page).getByText('申请列表')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '查看详情' }).first()).toBeVisible();
});

test('a paper document that is no web address keeps the tile look and opens nothing', async ({ page }) => {
  await start(page);
  // The real reply is fetched and a single field changed, so the rest of the data stays as the
  // simulator gives it.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_LAND_CR_QUERY_PAPER_DOC_LIST', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { RESULT: Record<string, unknown>[] };
    // Index 1 is the second document, shown as '合同文件2'. The first keeps its web address and serves
    // as the model for the look.
    json.RESULT[1].IMG = 'file:///contract.docx';
    await route.fulfill({ response, json });
  });
  await page.evaluate(() => window.__kzvNav!.pushNamed('/paperDocListIndex/', { CR_TRANSFER_ID: 'CR-1' }));
  const [web, other] = [
    top(page).getByRole('button', { name: '合同文件1' }),
    top(page).getByRole('button', { name: '合同文件2' }),
  ];
  await expect(other).toBeVisible();
  // The white card spans the screen, out of the body's padding.
  const card = (await other.locator('xpath=../..').boundingBox())!;
  expect([card.x, card.width]).toEqual([0, page.viewportSize()!.width]);
  const look = (el: Element) => [getComputedStyle(el).color, getComputedStyle(el).opacity];
  // Colour and opacity are compared with the working tile, so a greyed or faded tile would fail
  // even though its click does nothing.
  expect(await other.evaluate(look)).toEqual(await web.evaluate(look));
  let opened = false;
  // Registered before the click, as a popup opened earlier than the listener would go unseen.
  page.on('popup', () => (opened = true));
  await other.click();
  await settled(page);
  expect(opened).toBe(false);
});

test('an empty later page of the certificate applications counts, so the next end asks the page after it', async ({
  page,
}) => {
  await start(page);
  const before = (await sim.requests('KZV_APP_LAND_CR_LCM_QUERY_STATUS')).length;
  const asked = async () =>
    (await sim.requests('KZV_APP_LAND_CR_LCM_QUERY_STATUS')).slice(before).map((r) => r.params.PAGE_NO);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/applyIcmInfoList/', { userId: 'U-RPT-0001' }));
  const list = top(page);
  await expect(list.getByRole('button', { name: '查看详情' }).first()).toBeVisible();
  // Queued after the rows of page '0' are visible, so the empty reply is spent on page '1'.
  await sim.next('KZV_APP_LAND_CR_LCM_QUERY_STATUS', {
    kind: 'reply',
    reply: { RB_ID: '0000', PAGE_NUM: '3', LtaList: [] },
  });
  // Every box of the page that scrolls, to its end or back to its top.
  const scrollAll = (to: 'end' | 'top') =>
    list.evaluate((root, where) => {
      for (const el of [root, ...root.querySelectorAll('*')])
        if (el.scrollHeight > el.clientHeight + 1) el.scrollTo(0, where === 'end' ? el.scrollHeight : 0);
    }, to);
  await scrollAll('end');
  await expect.poll(asked).toEqual(['0', '1']);
  // The list did not grow, so it still stands at its end. It has to leave the end before another
  // scroll there counts as reaching it.
  await scrollAll('top');
  await scrollAll('end');
  // Had the empty reply not moved the page counter on, the second arrival at the end would ask '1'
  // again.
  await expect.poll(asked).toEqual(['0', '1', '2']);
  await expect(list.getByRole('button', { name: '查看详情' })).toHaveCount(10);
});

test('a farmer follows the loan progress; a refused reload toasts and shows every step to do', async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/quorvaAgricultural/'));
  const progress = top(page);
  await expect(progress.getByRole('heading', { name: '田禾e贷' })).toBeVisible();
  await expect(progress.getByRole('button', { name: /预约田禾e贷\s*已完成/ })).toBeVisible();
  await expect(progress.getByRole('button', { name: /种植登记\s*去完成/ })).toBeVisible();
  await progress.getByRole('button', { name: /种植登记/ }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/UserPlantInfo/');
  await page.goBack();
  // The first summary is asked on opening and the second on coming back from the planting page:
  // returning reloads the progress.
  await expect
    .poll(async () => (await sim.requests('KZV_FARM_APP_TECHNOLOGY_LOAN_ROUTING_SUMMARY')).length)
    .toBe(2);
  await expect(progress.getByRole('button', { name: /预约田禾e贷\s*已完成/ })).toBeVisible();

  // A refused reload is toasted; the emptied progress shows every step still to do, and they still open.
  await sim.next('KZV_FARM_APP_TECHNOLOGY_LOAN_ROUTING_SUMMARY', {
    kind: 'reply',
    reply: { RB_ID: '9402', RB_MARK: '进度查询失败' },
  });
  await progress.getByRole('button', { name: /种植登记/ }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/UserPlantInfo/');
  await page.goBack();
  await expect(page.getByText('进度查询失败')).toBeVisible();
  await expect(progress.getByText('去完成')).toHaveCount(3);
  await expect(progress.getByText('已完成')).toHaveCount(0);
  // The refusal must stay a toast. An alert in the page would mean that the steps had given way to
  // an error view.
  await expect(progress.getByRole('alert')).toHaveCount(0);
  await progress.getByRole('button', { name: /预约田禾e贷/ }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/proDetailPage/');
  await page.goBack();
  // Coming back reloads once more, this time with an ordinary reply, and the finished step shows
  // again. The emptied state does not stick.
  await expect(progress.getByRole('button', { name: /预约田禾e贷\s*已完成/ })).toBeVisible();

  await sim.next('KZV_DMCS_NEW_SUBJECT_DIRECTORY_MODEL_INDEX', {
    kind: 'reply',
    reply: { RB_ID: '9401', RB_MARK: '模型计算中' },
  });
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/modelIndex/', { USER_CODE: 'X', USER_TYPE: '0', JOB_AREA_ID: '65' }),
  );
  await expect(top(page).getByRole('alert')).toContainText('模型计算中');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(progress.getByRole('heading', { name: '田禾e贷' })).toBeVisible();
});

test("a later page keeps its first page's name; a pull sends the field as it stands", async ({ page }) => {
  await start(page);
  await openDirectory(page);
  const list = top(page);
  // Typed, not searched: the next page belongs to the list on screen.
  await list.getByLabel('搜索姓名或名称').fill('王志强');
  const scroller = list.locator('[data-primary-scroll]').first();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await sim.requests(SUBJECT)).at(-1)?.params.PAGE_NO).toBe('1');
  // The field already holds '王志强', but the next page must go out with the name its first page was
  // asked with. Otherwise rows of two different searches would be joined in one list.
  expect((await sim.requests(SUBJECT)).at(-1)?.params.NAME).toBe('');
  // The pull has to start at the top of the list; further down the same gesture would scroll.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await pullFrom(page, list.getByRole('button', { name: '王建国', exact: true }), 20);
  await expect
    .poll(async () => (await sim.requests(SUBJECT)).at(-1)?.params)
    .toMatchObject({ PAGE_NO: '0', NAME: '王志强' });
});

test('a failed first page shows its message under the search row, and a search loads again', async ({
  page,
}) => {
  await start(page);
  // openDirectory cannot be used here: it waits for a row, and with the first page refused there
  // is none.
  await sim.next(SUBJECT, { kind: 'reply', reply: { RB_ID: '9302', RB_MARK: '名录服务繁忙' } });
  await page.evaluate(() => window.__kzvNav!.pushNamed('/indexNewList/'));
  const list = top(page);
  await expect(list.getByRole('alert')).toContainText('名录服务繁忙');
  await list.getByLabel('搜索姓名或名称').fill('王建国');
  await list.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(list.getByRole('button', { name: '王建国', exact: true })).toBeVisible();
  await expect
    .poll(async () => (await sim.requests(SUBJECT)).at(-1)?.params)
    .toMatchObject({ PAGE_NO: '0', NAME: '王建国' });
});

test('a record detail asks for its confirmation elements, and a refused detail shows the failure placeholder', async ({
  page,
}) => {
  await start(page);
  await sim.next('KZV_APP_SOCIALIZED_SERVICES', {
    kind: 'reply',
    reply: { RB_ID: '9403', RB_MARK: '明细查询失败' },
  });
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/purchaseServiceDetail/', {
      p_serv_id: 'SV-1',
      pub_serv_code: 'JXCM',
      SERV_FORM_NAME: '1',
    }),
  );
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '农业保险明细详情' })).toBeVisible();
  await expect(page.getByText('明细查询失败')).toBeVisible();
  await expect(detail.getByText('加载失败，请重试...')).toBeVisible();
  // The pub_serv_code given to the route comes out as p_serv_code. The elements are asked even
  // though the detail itself is refused.
  await expect
    .poll(async () => (await sim.requests('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON')).at(-1)?.params)
    .toMatchObject({ p_interface: 'publishElementsQuery', p_item_stage: '5', p_serv_code: 'JXCM' });
});

test('a refused record detail ends its loading at once, while the element form is still out', async ({
  page,
}) => {
  await start(page);
  const release = await holdReplies(page, 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON');
  await sim.next('KZV_APP_SOCIALIZED_SERVICES', {
    kind: 'reply',
    reply: { RB_ID: '9403', RB_MARK: '明细查询失败' },
  });
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/purchaseServiceDetail/', { p_serv_id: 'SV-1', pub_serv_code: 'JXCM' }),
  );
  const detail = top(page);
  await expect(detail.getByText('加载失败，请重试...')).toBeVisible();
  // The element form is still held at this point, so a loading view that waited for both requests
  // would still be there.
  await expect(detail.getByRole('status', { name: '加载中' })).toHaveCount(0);
  release();
});

test('a record detail draws its header in the heading styles and its rows in the common padding', async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/purchaseServiceDetail/', { p_serv_id: 'SV-1001', SERV_FORM_NAME: '0' }),
  );
  const detail = top(page);
  const name = detail.getByText('机械采棉服务');
  await expect(name).toHaveCSS('font-size', '18px');
  await expect(name).toHaveCSS('font-weight', '700');
  const code = detail.getByText('FW-2026-1001');
  await expect(code).toHaveCSS('font-size', '12px');
  await expect(code).toHaveCSS('color', 'rgb(0, 0, 0)');
  const row = (await detail.getByText('服务面积').locator('..').boundingBox())!;
  const label = (await detail.getByText('服务面积').boundingBox())!;
  // The row is higher than its label by the padding above and below it, 10 + 10 = 20.
  expect(row.height - label.height).toBeCloseTo(20, 0);
  expect(label.x - row.x).toBeCloseTo(16, 0);
  // The information card has the common padding too: 16 at the sides, 10 above its first row.
  const area = detail.getByText('区域', { exact: true });
  const card = (await area.locator('../..').boundingBox())!;
  const areaBox = (await area.boundingBox())!;
  expect(areaBox.x - card.x).toBeCloseTo(16, 0);
  expect(areaBox.y - card.y).toBeCloseTo(10, 0);
  // A row with pictures has its divider under the grid only; a text row's and an empty picture row's under the line.
  const divider = (label: string) =>
    detail
      .getByText(label, { exact: true })
      .locator('..')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(await divider('作业照片')).toBe('none');
  expect(await divider('服务面积')).toContain('linear-gradient');
  expect(await divider('验收单')).toContain('linear-gradient');
});

test('the purchase records load in a see-through panel alone, as high as the screen is wide', async ({
  page,
}) => {
  await start(page);
  const release = await holdReplies(page, 'KZV_APP_SOCIALIZED_SERVICES_MOAP_COMPANY_LIST_QUERY');
  const asked = page.waitForRequest('**/KZV_APP_SOCIALIZED_SERVICES_MOAP_COMPANY_LIST_QUERY');
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/purchaseSalesList/', { USER_ID: 'U-RPT-0001', SERV_FORM_NAME: '0' }),
  );
  // Sent from the page itself, so the panel now is the page's, not the staff check's.
  await asked;
  const panel = top(page).getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  // The panel and the element inside it are both read, since an opaque child would hide the page
  // behind a transparent panel.
  const grounds = await panel.evaluate((el) =>
    [el, el.firstElementChild!].map((at) => getComputedStyle(at).backgroundColor),
  );
  expect(grounds).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
  expect((await panel.boundingBox())!.height).toBeCloseTo(page.viewportSize()!.width, 0);
  release();
  await expect(top(page).getByText('机械采棉服务')).toBeVisible();
});

test('the purchase records scroll under selectors that stay, with the price line small and the empty view spaced', async ({
  page,
}) => {
  await start(page);
  // Twelve service days: more than one screen of cards.
  await page.route('**/KZV_APP_SOCIALIZED_SERVICES_MOAP_PURCHASE_LIST_QUERY', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { RESULT: Record<string, unknown>[] };
    // The second company answers with no records, and it must stay that way for the empty view
    // checked at the end. Without the guard it would get twelve entries built from an undefined
    // record.
    if (json.RESULT.length > 0)
      json.RESULT = Array.from({ length: 12 }, (_, i) => ({
        ...json.RESULT[0],
        p_serv_time: `2026-05-${10 + i}`,
      }));
    await route.fulfill({ response, json });
  });
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/purchaseSalesList/', { USER_ID: 'U-RPT-0001', SERV_FORM_NAME: '0' }),
  );
  const records = top(page);
  const list = records.getByTestId('record-list');
  // The days run from 10 + 0 to 10 + 11, so '2026-05-21' is the last card and its presence means
  // that the whole list is drawn.
  await expect(list.getByText('2026-05-21')).toBeAttached();
  await expect(records.getByText('3600元交易中').first()).toHaveCSS('font-size', '12px');
  const yearLine = records.getByRole('button', { name: /年$/ });
  const before = (await yearLine.boundingBox())!.y;
  await list.evaluate((el) => el.scrollBy(0, 600));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // Compared exactly: the year line lies outside the scrolling box and may not move by even a
  // fraction while the cards do.
  expect((await yearLine.boundingBox())!.y).toBe(before);
  await expect(records.getByRole('button', { name: '米东区丰源农机专业合作社' })).toBeInViewport();

  await records.getByRole('button', { name: '米东区丰源农机专业合作社' }).click();
  await page
    .getByRole('dialog', { name: '选择公司' })
    .getByRole('button', { name: '新疆惠农农资有限公司' })
    .click();
  const empty = records.getByText('暂无数据', { exact: true }).locator('..');
  await expect(empty).toBeVisible();
  // The space under the empty view is a fifth of the screen height; a screen 800 high would give
  // 160.
  expect(await empty.evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom))).toBeCloseTo(
    page.viewportSize()!.height / 5,
    0,
  );
});

test('the loan progress loads in a see-through panel as high as the screen is wide', async ({ page }) => {
  await start(page);
  const release = await holdReplies(page, 'KZV_FARM_APP_TECHNOLOGY_LOAN_ROUTING_SUMMARY');
  const asked = page.waitForRequest('**/KZV_FARM_APP_TECHNOLOGY_LOAN_ROUTING_SUMMARY');
  await page.evaluate(() => window.__kzvNav!.pushNamed('/quorvaAgricultural/'));
  // Sent from the page itself, so the panel now is the page's, not the route's while it loads.
  await asked;
  const panel = top(page).getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  expect((await panel.boundingBox())!.height).toBeCloseTo(page.viewportSize()!.width, 0);
  release();
  await expect(panel).toHaveCount(0);
});

test('a refused company list of the purchase records shows its message, never a loading panel for good', async ({
  page,
}) => {
  await start(page);
  await sim.next('KZV_APP_SOCIALIZED_SERVICES_MOAP_COMPANY_LIST_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9404', RB_MARK: '公司查询失败' },
  });
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/purchaseSalesList/', { USER_ID: 'U-RPT-0001', SERV_FORM_NAME: '0' }),
  );
  await expect(top(page).getByText('公司查询失败')).toBeVisible();
  await expect(top(page).getByRole('status', { name: '加载中' })).toHaveCount(0);
  await top(page).getByRole('button', { name: '返回' }).first().click();
  // The back arrow must work from the failed state too, so the test checks that the route really
  // leaves the stack.
  await expect.poll(async () => (await stack(page)).at(-1)).not.toBe('/purchaseSalesList/');
});

// While the bank-staff right is checked, each page shows its own loading view, its title bar and back arrow
// included; nothing of the page is asked until the right is granted.
for (const [route, args, title, code] of [
  ['/bankWorkEntry/', undefined, '银行工作台', 'KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO'],
  ['/paperDocListIndex/', { CR_TRANSFER_ID: 'CR-1' }, '纸质合同', 'KZV_APP_LAND_CR_QUERY_PAPER_DOC_LIST'],
  ['/indexNewList/', undefined, '名录查询', 'KZV_APP_NEW_FARMING_SUBJECT'],
] as const) {
  test(`${route} shows its title bar and back arrow while the bank-staff right is checked`, async ({
    page,
  }) => {
    await start(page);
    // Holding the reply to the rights query keeps the page in its checking state for as long as
    // the test needs.
    const release = await holdReplies(page, 'KZV_CIM_SERVER_GET_RBAC_SERVICE_INFOS');
    let asked = 0;
    page.on('request', (request) => {
      if (request.url().endsWith(`/${code}`)) asked += 1;
    });
    // Puts a known page underneath, so the back arrow has somewhere to return to and its text
    // proves the arrival.
    await page.evaluate(() => window.__kzvNav!.pushTestPage('入口'));
    // evaluate takes a single argument, so route and arguments travel as one tuple. void drops the
    // result of pushNamed; if it were a promise, evaluate would wait for it.
    await page.evaluate(([name, a]) => void window.__kzvNav!.pushNamed(name, a), [route, args] as const);
    const screen = top(page);
    await expect(screen.getByRole('heading', { name: title })).toBeVisible();
    await expect(screen.getByRole('status', { name: '加载中' })).toBeVisible();
    await settled(page);
    expect(asked).toBe(0);
    // Pressed before release, so the arrow is shown to work while the right is still being
    // checked.
    await screen.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByText('入口').last()).toBeVisible();
    release();
  });
}

test.describe('while the bank right is checked, a list page waits in its own see-through loading panel', () => {
  for (const route of [
    '/indexNewList/',
    '/historyIndexList/',
    '/targetCustList/',
    '/bookingUserIndex/',
    '/applyIcmInfoList/',
  ])
    test(route, async ({ page }) => {
      await start(page);
      const release = await holdReplies(page, 'KZV_CIM_SERVER_GET_RBAC_SERVICE_INFOS');
      await page.evaluate((name) => window.__kzvNav!.pushNamed(name), route);
      // The page's own panel (a sized one), not the chunk's spinner or the home tab's.
      const panel = page.locator('[data-route]').last().locator('[role="status"][style*="height"]');
      await expect(panel).toBeVisible();
      await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      release();
    });
});
