/*
 * Drives the planting pages in a real browser and checks two sides of the same action: what the
 * page draws, and which parameters the simulated gateway recorded. A test starts the app with a
 * seeded session, puts a page on the app's own navigation stack, works its sheets and pickers,
 * then reads back the request log. The gateway's log and queued replies are shared state, so they
 * are reset before each test. Replies prepared for a particular request must be in place before
 * the step that sends it. Requests follow clicks with a delay, so the log is mostly polled rather
 * than read once.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { replyHandled, scrollToEnd, seedSession } from './fixtures';

const sim = simClient();
const LIST = 'KZV_FARM_LAND_PLANTING_VECTOR_DATA_LIST';
const LEDGER = 'KZV_DWHOUSE_PLANT_MAP_REL';

/**
 * Reads the route names from the bottom of the stack up. It needs the navigation object that start
 * waits for.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Covered pages stay in the DOM marked aria-hidden, so the last unmarked route is the one in
 * front. A locator is resolved again at each use: a constant such as list points at whatever page
 * is on top by then, not at the page it was first taken from.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * The void drops what pushNamed returns, so evaluate does not wait on it. Name and arguments
 * travel as one serialisable tuple because the callback runs in the browser and cannot see this
 * scope.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
/**
 * Keeps the requests that carry a page number, so that length counts pages and at(-1) is the
 * latest page asked for.
 */
const listPages = async () => (await sim.requests(LIST)).filter((r) => r.params.PAGE_NO !== undefined);

/**
 * The order matters: the route and the session must exist before goto, because the app may use
 * both while it loads. A hash opens a page by link; without one the test pushes its page itself.
 */
async function start(page: Page, hash = ''): Promise<void> {
  // Answered inside the browser, so this validation call succeeds without reaching a server.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { fingerState: '1' });
  await page.goto(`/${hash}`);
  // The helpers above use the navigation object with a non-null assertion and would throw if
  // called before it exists.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
}

/**
 * Clicks the names in order, one level after another, so the first must belong to the level the
 * picker opens on. Exact matching keeps a name from also hitting a longer one that contains it.
 * Waiting for the sheet to hide keeps the next click from landing on it.
 */
async function pickRegion(page: Page, names: string[]): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '选择区域' });
  await expect(sheet).toBeVisible();
  for (const name of names) await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Unlike the region picker, this dialog has no confirm step: the click on a crop both chooses and
 * closes.
 */
async function chooseCropIn(page: Page, name: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '选择作物' });
  await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
  await dialog.getByRole('button', { name, exact: true }).click();
  await expect(dialog).toBeHidden();
}

test.beforeEach(async () => {
  // Clears what an earlier test left behind; the checks on the first request and on the number of
  // pages depend on an empty log.
  await sim.reset();
});

test('a link opens the plots of a village, the drawer and its sheet filter them, the areas reload', async ({
  page,
}) => {
  await start(page, '#/open/plantDataList?GIVE_ID=650121100201&AREA_NAME=方家庄村');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '种植矢量数据' })).toBeVisible();
  await expect(list.getByText('水西沟镇方家庄村1号地块')).toBeVisible();
  const counts = list.getByTestId('count-row');
  await expect(counts).toContainText('已完善地块21');
  await expect(counts).toContainText('图测面积693亩');
  // No poll is needed, since the rows already on screen came from this request. toMatchObject
  // compares the listed keys and ignores others.
  expect((await listPages())[0].params).toMatchObject({
    PAGE_NO: '0',
    PAGE_SIZE: '30',
    p_status: '0',
    p_area_id: '650121100201',
    p_grower_type: '',
    p_creater_time_sta: '',
  });

  await counts.getByRole('button', { name: /更多统计/ }).click();
  const drawer = page.getByRole('dialog', { name: '种植矢量数据统计' });
  await expect(drawer.getByTestId('crop-stats')).toContainText('棉花166.5亩');
  await drawer.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  // This value is combined with the crop, the two states and the area range below. Of the plots
  // checked afterwards, number 9 stays while 2 and 5 drop out.
  await sheet.getByLabel('地块编码').fill('00');
  await sheet.getByRole('button', { name: '种植作物' }).click();
  await chooseCropIn(page, '棉花');
  await expect(sheet.getByRole('button', { name: '种植作物' })).toHaveText('棉花');
  // Both groups hold a button with the same text, so the group name decides which state is set.
  await sheet
    .getByRole('group', { name: '基本信息填报状态' })
    .getByRole('button', { name: '已填报' })
    .click();
  await sheet
    .getByRole('group', { name: '种植户信息填报状态' })
    .getByRole('button', { name: '已填报' })
    .click();
  await sheet.getByLabel('最小面积').fill('10');
  await sheet.getByLabel('最大面积').fill('20');
  await sheet.getByRole('button', { name: '查询' }).click();
  // One query closes the sheet and also the drawer it was opened from.
  await expect(sheet).toBeHidden();
  await expect(drawer).toBeHidden();
  await expect(list.getByText('水西沟镇方家庄村2号地块')).toBeHidden();
  await expect(list.getByText('水西沟镇方家庄村9号地块')).toBeVisible();
  await expect(list.getByText('水西沟镇方家庄村5号地块')).toBeHidden();
  // The rows and the log settle separately, so the latest page request is polled. PAGE_NO is back
  // at 0 because a new filter starts the list over, while the village from the link is kept.
  await expect
    .poll(async () => (await listPages()).at(-1)!.params)
    .toMatchObject({
      PAGE_NO: '0',
      p_area_id: '650121100201',
      p_land_id: '00',
      p_grower_type: '棉花',
      is_sign_base: '1',
      p_is_sign_grower: '1',
      p_type_area_sta: '10',
      p_type_area_end: '20',
    });

  // The page's header takes the whole path; the drawer's only the last level.
  await list.getByRole('button', { name: '选择区域' }).click();
  await pickRegion(page, ['新疆维吾尔自治区', '乌鲁木齐市']);
  await expect(list.getByRole('button', { name: '选择区域' })).toHaveText('新疆维吾尔自治区乌鲁木齐市');
  // The area code grows with the depth of the choice: 6501 for the city here, 650121 for the
  // county picked next, 650121100201 for the village in the link.
  await expect.poll(async () => (await listPages()).at(-1)!.params.p_area_id).toBe('6501');
  await list.getByRole('button', { name: /更多统计/ }).click();
  await drawer.getByRole('button', { name: '选择区域' }).click();
  // The picker reopens on the level of the path chosen before.
  await pickRegion(page, ['乌鲁木齐市', '乌鲁木齐县']);
  await expect(drawer.getByRole('button', { name: '选择区域' })).toHaveText('乌鲁木齐县');
  // Choosing a region reloads the list but leaves the drawer open, unlike the query in the sheet.
  await expect(drawer).toBeVisible();
  await expect.poll(async () => (await listPages()).at(-1)!.params.p_area_id).toBe('650121');

  // The drawer has to go first, as the row to be clicked lies on the page beneath it.
  await drawer.getByRole('button', { name: '返回' }).click();
  await list.getByText('水西沟镇方家庄村9号地块').click();
  await expect(top(page).getByRole('heading', { name: '种植矢量详情' })).toBeVisible();
  await expect(top(page).getByText('地块编号：6501211002010009')).toBeVisible();
});

test('a failed later page replaces the rows with its error panel, and nothing more loads', async ({
  page,
}) => {
  await start(page);
  await push(page, '/plantDataList/', { GIVE_ID: '650121100201', AREA_NAME: '方家庄村' });
  const list = top(page);
  await expect(list.getByText('水西沟镇方家庄村1号地块')).toBeVisible();
  // Queued after the first page has shown; set earlier, the failure could be used up by page 0.
  await sim.next(LIST, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '第二页加载失败' } });
  // The next page is asked for at the end of the list itself, under its last row.
  await expect
    .poll(async () => {
      // Scrolling is repeated inside the poll because a single scroll may come before the list is
      // ready to ask for more.
      await scrollToEnd(list);
      return (await listPages()).length;
    })
    .toBe(2);
  await expect(list.getByText('第二页加载失败')).toBeVisible();
  // A count of zero means the rows are gone from the DOM, not merely out of sight.
  await expect(list.getByText('水西沟镇方家庄村1号地块')).toHaveCount(0);
  await expect(list.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  // Exactly pages 0 and 1: the failed page was not asked for again, and no page 2 followed it.
  expect((await listPages()).map((r) => r.params.PAGE_NO)).toEqual(['0', '1']);
});

test("a later page keeps its first page's sheet values, and an empty one keeps the rows", async ({
  page,
}) => {
  await start(page);
  await push(page, '/plantDataList/', { GIVE_ID: '650121100201', AREA_NAME: '方家庄村' });
  const list = top(page);
  // Being attached is enough here; the row does not have to be visible.
  await expect(list.getByText('水西沟镇方家庄村30号地块')).toBeAttached();
  // Typed in the sheet without "查询": the next page still belongs to the list on screen.
  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet.getByLabel('地块编码').fill('B02');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  // A successful reply without rows, which is a different case from the failure in the test
  // before.
  await sim.next(LIST, { kind: 'reply', reply: { RB_ID: '0000', RB_MARK: '成功', RESULT: [] } });
  // The next page is asked for at the end of the list itself, under its last row.
  const laterPage = replyHandled(page, LIST, (p) => p.PAGE_NO === '1');
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return (await listPages()).length;
    })
    .toBe(2);
  await expect.poll(async () => (await listPages()).map((r) => r.params.PAGE_NO)).toEqual(['0', '1']);
  // B02 was typed but not submitted, so page 1 repeats the empty code that page 0 was sent with.
  expect((await listPages())[1].params.p_land_id).toBe('');
  // Without this wait the two checks below could pass before the empty reply had been processed,
  // and so prove nothing. The waiter is created before the scrolling so that it is already
  // listening when the reply comes.
  await laterPage();
  await expect(list.getByText('水西沟镇方家庄村1号地块')).toBeVisible();
  await expect(list.getByText('暂无记录')).toHaveCount(0);
});

test('the sheet keeps its typed values when closed, and "重置" empties the kit fields', async ({ page }) => {
  await start(page);
  await push(page, '/plantDataList/', { GIVE_ID: '650121100201', AREA_NAME: '方家庄村' });
  const list = top(page);
  await expect(list.getByText('水西沟镇方家庄村1号地块')).toBeVisible();
  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet.getByLabel('地块编码').fill('0009');
  await sheet.getByLabel('最小面积').fill('1');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  // Reopening shows whether closing kept the typed values.
  await list.getByRole('button', { name: '筛选' }).click();
  // Drawn outside the page layer, the sheet still draws its texts black at 16.
  for (const text of [
    sheet.getByText('地块编码', { exact: true }),
    sheet.getByText('-', { exact: true }).first(),
    sheet.getByRole('button', { name: '年度' }),
    sheet.getByText('起始时间', { exact: true }).first(),
  ])
    await expect(text).toHaveCSS('font-size', '16px');
  await expect(sheet.getByText('地块编码', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(sheet.getByText('-', { exact: true }).first()).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The 93 % year box does not let the sheet pan sideways: its content scrolls up and down only.
  expect(
    await sheet.getByRole('button', { name: '年度' }).evaluate((el) => {
      // Walks from the button's parent up to the root element. A box whose content is wider than
      // itself fails unless its horizontal overflow is hidden: content of 400 in a box of 375
      // gives false with auto and passes with hidden.
      for (let box = el.parentElement; box; box = box.parentElement)
        if (box.scrollWidth > box.clientWidth && getComputedStyle(box).overflowX !== 'hidden') return false;
      return true;
    }),
  ).toBe(true);
  await expect(sheet.getByLabel('地块编码')).toHaveValue('0009');
  await expect(sheet.getByLabel('最小面积')).toHaveValue('1');
  // The sheet stays open after the reset, so its fields can be read straight away.
  await sheet.getByRole('button', { name: '重置' }).click();
  await expect(sheet.getByLabel('地块编码')).toHaveValue('');
  await expect(sheet.getByLabel('最小面积')).toHaveValue('');
  await expect(sheet.getByLabel('地块编码')).toHaveAttribute('placeholder', '请输入');
});

test('the detail opened from the machine map goes back to the plot map, arrow and system back alike', async ({
  page,
}) => {
  await start(page);
  // The form value goes with the way back tested below, where leaving the detail leads to a map
  // instead of the page underneath.
  await push(page, '/plantDataDetail/', {
    LAND_ID: '6501211002010002',
    GIVE_ID: '650121100201',
    AREA_NAME: '方家庄村',
    form: '1',
  });
  const detail = top(page);
  await expect(detail.getByText('种植：与地块面积误差1.2亩')).toBeVisible();
  await detail.getByRole('button', { name: '展开详情' }).first().click();
  await expect(detail.getByText('6501**********1234')).toBeVisible();

  // The arrow puts the map on top of the detail rather than removing the detail, as the stack
  // after the first system back confirms.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '查看地图' })).toBeVisible();
  // The pattern is tied to the end of the address, so nothing may follow the draw type, and the
  // plot id must be empty: the map gets the village, not the single plot. The host is left open.
  await expect(top(page).getByTestId('map-address')).toHaveAttribute(
    'data-address',
    /\/plant\/plantPhoto\/queryPlantMap\?area_id=650121100201&p_land_id=&p_draw_type=1$/,
  );
  // Other parameters may be requested too, so the check is that map_key is among them.
  await expect
    .poll(async () => (await sim.requests('KZV_GET_PARAMETER')).map((r) => r.params.param_id))
    .toContain('map_key');
  // The first system back closes the map and uncovers the detail.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/', '/plantDataDetail/']);
  // The second is made on the detail itself. The stack grows from two entries to three instead of
  // shrinking to one, which is the same way out that the arrow took.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/', '/plantDataDetail/', '/mapSelect/']);
});

test('the ledger filters by name, crop and year and opens a planting record', async ({ page }) => {
  await start(page);
  await push(page, '/planterList/', { GIVE_ID: '650121100201', AREA_NAME: '方家庄村' });
  const list = top(page);
  await expect(list.getByTestId('count-row')).toContainText('种植户5户');
  // The opening request asks for 10 rows; the one sent by the sheet's query further down asks for
  // 30.
  expect((await sim.requests(LEDGER))[0].params).toMatchObject({
    p_interface: 'farmerList',
    PAGE_NO: '0',
    PAGE_SIZE: '10',
    p_area_id: '650121100201',
    p_status: '1',
    p_name: '',
  });
  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet.getByLabel('种植户名称').fill('张');
  await sheet.getByRole('button', { name: '种植作物' }).click();
  await chooseCropIn(page, '棉花');
  await sheet.getByRole('button', { name: '年度' }).click();
  // The wheel opens on the current year.
  const year = String(new Date().getFullYear());
  // Anchoring the year at both ends makes the item's whole text match, not just a part of it.
  await page.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${year}$`) }).click();
  // Takes the last picker in the DOM, in case more than one is present.
  await page.locator('.adm-picker').last().getByText('确定', { exact: true }).click();
  await expect(sheet.getByRole('button', { name: '年度' })).toHaveText(year);
  await sheet.getByRole('button', { name: '查询' }).click();
  await expect(sheet).toBeHidden();
  await expect
    .poll(async () => (await sim.requests(LEDGER)).at(-1)!.params)
    .toMatchObject({ PAGE_SIZE: '30', p_name: '张', p_plant_variety_name: '棉花', p_year_date: year });
  await list.getByText('区域：水西沟镇方家庄村').first().click();
  await expect.poll(() => stack(page)).toEqual(['/', '/planterList/', '/cropDetial/']);
  await push(page, '/planterDetail/', { LGI_ID: '6501211002010001-1' });
  await expect(top(page).getByText('家庭承包')).toBeVisible();
  await expect(top(page).getByText('正播')).toBeVisible();
});

test('the statistics tables show rows, the empty state and a failure; the subsidy year changes', async ({
  page,
}) => {
  await start(page);
  await push(page, '/mobileLandStatistics/', { AREA_ID: '650121100201' });
  await expect(top(page).getByText('机动地承包明细')).toBeVisible();
  // The text of neighbouring cells is joined without spaces, so this one string checks the three
  // prices and their order.
  await expect(top(page).getByRole('row', { name: /李建国/ })).toContainText('400元/亩420元/亩450元/亩');
  // The pages pile up without being popped, hence the fresh top(page) in the checks that follow.
  await push(page, '/pledgeStatistics/', { AREA_ID: '650121100202' });
  await expect(top(page).getByText('暂无数据~')).toBeVisible();
  await expect(top(page).getByText('暂无数据~')).toHaveCSS('font-size', '16px');
  await expect(top(page).getByText('暂无数据~')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(top(page).getByText('温馨提示：因需要加工处理，信息更新会延迟，请您谅解！')).toBeVisible();
  // Must be queued before the push, because the page sends its request on opening.
  await sim.next('KZV_DWHOUSE_APP_MYLAND_RELATED_PLANTINGVILLAGE', {
    kind: 'reply',
    reply: { RB_ID: '1020', RB_MARK: '登录已过期，请重新登录' },
  });
  await push(page, '/plantStatistics/');
  await expect(top(page).getByRole('alert')).toHaveText('登录已过期，请重新登录');
  // The table tells it; the app does not log out.
  await expect(page.getByText('登录已过期，重新登录后再试！')).toHaveCount(0);
  expect(await stack(page)).toContain('/plantStatistics/');

  // The subsidy page starts on last year, so the expected value moves with the clock.
  const last = new Date().getFullYear() - 1;
  await push(page, '/subsidyStatistics/', { VILLAGEID: '650121100201', type: '0' });
  const subsidy = top(page);
  await expect(subsidy.getByText('本村棉花补贴公示')).toBeVisible();
  await expect(subsidy.getByRole('button', { name: '选择年份' })).toHaveText(String(last));
  await expect(subsidy.getByRole('row', { name: /张三/ })).toContainText(String(last));
  await subsidy.getByRole('button', { name: '选择年份' }).click();
  // The wheel's own step buttons, one year at a time, each step waited for.
  const current = page.locator('.adm-picker-view-column-accessible-current');
  // Takes the four-digit year out of the label of the wheel's current item. A label without one
  // gives NaN, which equals no year, so the poll that expects last year keeps trying.
  const wheelYear = async () =>
    Number(/(\d{4})/.exec((await current.getAttribute('aria-label')) ?? '')?.[1] ?? NaN);
  await expect.poll(wheelYear).toBe(last);
  // Steps towards 2020 from either side. Starting from 2025 it would take the previous item five
  // times: 2024, 2023, 2022, 2021, 2020.
  for (let shown = last; shown !== 2020; shown = await wheelYear()) {
    const step = shown > 2020 ? /^选择上一项/ : /^选择下一项/;
    // The event is dispatched directly because a normal click first requires the button to be
    // visible and not covered.
    await page.getByRole('button', { name: step }).dispatchEvent('click');
    // The loop must see the new year before stepping again; a stale reading would cause one step
    // too many and overshoot 2020.
    await expect.poll(wheelYear).not.toBe(shown);
  }
  await page.locator('.adm-picker').last().getByText('确定', { exact: true }).click();
  await expect(subsidy.getByRole('button', { name: '选择年份' })).toHaveText('2020');
  await expect(subsidy.getByRole('row', { name: /张三/ })).toContainText('2020');
  const years = (await sim.requests('KZV_DWHOUSE_APP_PLANT_SUBSIDY_APP_VILLAGE_SUBSIDY_PUBLICITY')).map(
    (r) => r.params.p_subsidy_year,
  );
  // The first and the last request are compared, which leaves open whether others were sent in
  // between.
  expect(years[0]).toBe(String(last));
  expect(years.at(-1)).toBe('2020');
});

test('a ledger entry whose values arrive as JSON null shows "-" for them', async ({ page }) => {
  await start(page);
  // Replied to in the browser so that the values arrive as real JSON nulls. It has to be
  // registered before the push that triggers the request.
  await page.route('**/gw/KZV_SERVICE/KZV_FARM_LAND_PLANTING_VECTOR_FARMER_LIST', (route) =>
    route.fulfill({
      json: {
        RB_ID: '0000',
        RB_MARK: '成功',
        RESULT: [
          {
            GROWER_NAME: '王五',
            TELEPHONE_DIS: null,
            AREA_NAME: null,
            YEAR: '2026',
            USER_NUM_DIS: null,
            CARD_NUM_DIS: null,
            OBTAIN_TYPE_1: null,
            PLANT_TYPE: null,
            GROWER_TYPE: null,
            LAND_ACREAGE: null,
            SOW_TYPE: '1',
          },
        ],
      },
    }),
  );
  await push(page, '/planterDetail/', { LGI_ID: 'L-NULL' });
  const detail = top(page);
  await expect(detail.getByText('王五')).toBeVisible();
  await expect(detail).not.toContainText('null');
  // One dash for each null above: telephone, area, user number, card number, obtain type, plant
  // type, grower type and acreage make 8. Name, year and sow type carry values and add none.
  await expect(detail.getByText('-', { exact: true })).toHaveCount(8);
});

test('the filter sheet and the statistics drawer hide under a page pushed over them and leave with their page', async ({
  page,
}) => {
  await start(page);
  await push(page, '/plantDataList/', { GIVE_ID: '650121100201', AREA_NAME: '方家庄村' });
  const list = top(page);
  await expect(list.getByText('水西沟镇方家庄村1号地块')).toBeVisible();
  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await expect(sheet).toBeVisible();
  await page.evaluate(() => window.__kzvNav!.pushTestPage('覆盖页'));
  // Hidden is all that is asked here; the sheet must return when the covering page is popped.
  await expect(sheet).toBeHidden();
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(sheet).toBeVisible();
  // This pop removes the list itself while its sheet is still open. The sheet is drawn outside the
  // page layer, so its removal is checked by count.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect(sheet).toHaveCount(0);

  // A new list page is pushed for the drawer, since the first one has left the stack.
  await push(page, '/plantDataList/', { GIVE_ID: '650121100201', AREA_NAME: '方家庄村' });
  await top(page)
    .getByRole('button', { name: /更多统计/ })
    .click();
  const drawer = page.getByRole('dialog', { name: '种植矢量数据统计' });
  await expect(drawer).toBeVisible();
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(drawer).toHaveCount(0);
});

test('a date box of the filter sheet opens the month calendar; its confirmed day is sent', async ({
  page,
}) => {
  await start(page);
  await push(page, '/plantDataList/', { GIVE_ID: '650121100201', AREA_NAME: '方家庄村' });
  const list = top(page);
  await expect(list.getByText('水西沟镇方家庄村1号地块')).toBeVisible();
  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet.getByRole('button', { name: '创建起始时间' }).click();
  const calendar = page.getByRole('dialog', { name: '选择日期' });
  // Day 15 exists in every month and cannot be one of the neighbouring days that fill the edges of
  // a month grid, so the filter finds a single cell. The class test skips days that cannot be
  // chosen.
  await calendar
    .locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
    .filter({ hasText: /^15$/ })
    .click();
  await calendar.getByRole('button', { name: '确定' }).click();
  await expect(calendar).toHaveCount(0);
  const now = new Date();
  // getMonth counts from 0, so March gives 2, becomes 3 and is padded to 03, as in 2026-03-15.
  // This relies on the calendar opening on the current month.
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
  await expect(sheet.getByRole('button', { name: '创建起始时间' })).toHaveText(day);
  await sheet.getByRole('button', { name: '查询' }).click();
  await expect.poll(async () => (await listPages()).at(-1)!.params.p_creater_time_sta).toBe(day);
  // Setting a start day leaves the end of the range empty.
  expect((await listPages()).at(-1)!.params.p_creater_time_end).toBe('');
});
