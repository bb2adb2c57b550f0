/*
 * Drives the seller's order pages in a browser against a simulated gateway and checks both what
 * the screen shows and what was sent. A test calls start, then opens a page by route or through a
 * window hook, acts on it and mostly ends by reading the simulator's request log, filtered by
 * service and p_interface. The log and the prepared replies belong to one simulator that these
 * tests share, so it is reset before each of them. A reply given to sim.next has to be set after
 * the requests that should succeed and before the action meant to meet it.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { DEMO_COMPANY, holdReplies, pickOption, seedSession } from './fixtures';

const sim = simClient();
const SOCIALIZED = 'KZV_APP_SOCIALIZED_SERVICES';
const GYL = 'KZV_APP_FARM_GYL_SERVICE';

/**
 * Finds the page in front: the last element with a data-route that is not hidden from assistive
 * technology. The result is a locator, looked up anew at each use, so a constant such as info or
 * select follows whatever page is on top at that moment and does not stay with the page it was
 * named for.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * The void drops what pushNamed returns, so evaluate comes back at once and the test can go on to
 * work with the page it opened.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

/**
 * Brings the app to its home page with a company session. The validation route and the session
 * have to be in place before goto, as the app may need both while it loads. The two window hooks
 * are awaited because push calls __kzvNav without checking that it exists.
 */
async function start(page: Page): Promise<void> {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, DEMO_COMPANY);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  await expect(page.getByText('我的', { exact: true }).last()).toBeVisible();
}

/**
 * Reads the log anew at each call, so a count taken after a second tap includes what that tap
 * sent. Refused confirmations count too, since the filter looks at the request and not at its
 * reply.
 */
const confirmations = async () =>
  (await sim.requests(SOCIALIZED)).filter((r) => r.params.p_interface === 'service_comfirm');

/**
 * Returns once a card is drawn, not merely the heading. Tests prepare replies for the list's own
 * service right afterwards, and a list query still under way could take a reply meant for a later
 * tap.
 */
async function openList(page: Page) {
  await push(page, '/serviceListIndex/');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '交易订单' })).toBeVisible();
  await expect(list.getByRole('article', { name: '张三' }).first()).toBeVisible();
  return list;
}

// Serial mode keeps these tests in one worker and in order; run side by side, the reset of one
// would wipe the log another is about to read. It also means that after a failure the remaining
// tests are skipped.
test.describe.configure({ mode: 'serial' });
test.beforeEach(async () => {
  await sim.reset();
});

test('the trade view lists by tab, with the third tab after the pay-for-others check', async ({ page }) => {
  await start(page);
  const list = await openList(page);
  await expect(list.getByRole('tab', { name: '我代付的' })).toBeVisible();
  // The type lookup and the signing check go out before the first list page.
  const asked = (await sim.requests()).map((r) => String(r.params.p_interface ?? r.code));
  const listAt = asked.indexOf('query_gyl_service_list');
  // indexOf gives -1 for a request that was not sent, and -1 would pass the "before the list"
  // comparison below, so presence is checked first.
  expect(asked.indexOf('publishTypeQuery')).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf('publishTypeQuery')).toBeLessThan(listAt);
  expect(asked.indexOf('common_gyl')).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf('common_gyl')).toBeLessThan(listAt);
  const first = (await sim.requests(GYL)).find((r) => r.params.p_interface === 'query_gyl_service_list');
  expect(first?.params).toMatchObject({
    PAGE_NO: '0',
    p_pub_user_id: 'C000000000001',
    p_apply_user_name: '',
  });
  await list.getByRole('tab', { name: '我买入的' }).click();
  await expect(list.getByRole('article', { name: '昌吉农机合作社' })).toBeVisible();
  await expect(list.getByText('待他确认')).toBeVisible();
  // Taking the last list query picks the one sent by the tab. The two sides swap roles: on the
  // first tab the user's id goes out as p_pub_user_id with an applicant name to search, here it is
  // p_apply_user_id with a publisher name.
  const last = (await sim.requests(GYL))
    .filter((r) => r.params.p_interface === 'query_gyl_service_list')
    .at(-1);
  expect(last?.params).toMatchObject({ p_apply_user_id: 'C000000000001', p_pub_user_name: '' });
});

test('a completion confirmed on the sheet sends its fields, then opens the rating page', async ({ page }) => {
  await start(page);
  const list = await openList(page);
  const card = list.getByRole('article').filter({ hasText: '小麦机收服务' });
  await card.getByRole('button', { name: '确认完成' }).click();
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  await expect(sheet.getByText('作业面积')).toBeVisible();
  // The reason field is absent until "不满意" is picked, which is why it is filled only after that
  // choice further down.
  await expect(sheet.getByText('不满意原因')).toHaveCount(0);
  // This first tap is meant to be refused: nothing is chosen yet, so the sheet asks for the
  // satisfaction and stays open.
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入服务满意度')).toBeVisible();
  await pickOption(sheet.getByRole('combobox').first(), '不满意');
  await sheet.getByLabel('不满意原因').fill('漏收');
  await sheet.getByRole('textbox', { name: '作业面积' }).fill('20.5');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/startIndex/');
  // The first logged confirmation has to be the complete one, so this also fails if the refused
  // tap had sent something. p_parms_list travels as a JSON string and is parsed before comparing;
  // BMYPZ, which the test leaves alone, is still sent with an empty value.
  const sent = (await confirmations())[0].params;
  expect(sent.p_serv_ids).toBe('SO0001');
  // In the order first saved: the refused tap stored the choice and the area, the reasons came later.
  expect(JSON.parse(String(sent.p_parms_list))).toEqual([
    { ITEM_CODE: 'FWMYD', ITEM_VALUE: '不满意' },
    { ITEM_CODE: 'ZYMJ', ITEM_VALUE: '20.5' },
    { ITEM_CODE: 'BMYYY', ITEM_VALUE: '漏收' },
    { ITEM_CODE: 'BMYPZ', ITEM_VALUE: '' },
  ]);
});

test('"修改满意度" asks on every tap, also after a refused query left the confirmations inert', async ({
  page,
}) => {
  await start(page);
  const list = await openList(page);
  const asked = async () => (await sim.requests(GYL)).filter((r) => r.params.p_interface === 'query_bumanyi');
  // Set after openList because the list query goes to the same service and would otherwise use up
  // the refusal.
  await sim.next(GYL, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '满意度查询失败' } });
  const card = list.getByRole('article').filter({ has: page.getByRole('button', { name: '修改满意度' }) });
  await card.getByRole('button', { name: '修改满意度' }).click();
  await expect(page.getByText('满意度查询失败')).toBeVisible();
  await card.getByRole('button', { name: '修改满意度' }).click();
  // Both taps count: the refused query is the first entry and the one answered normally the
  // second, which is why index 1 is examined next.
  await expect.poll(async () => (await asked()).length).toBe(2);
  expect((await asked())[1].params).toMatchObject({ p_serv_code: 'NZFW', p_serv_id: 'SO0003' });
  await expect(page.getByRole('dialog', { name: '补充信息' })).toBeVisible();
});

test('"修改满意度" opens the sheet with the reply and builds the service\'s fields a second later', async ({
  page,
}) => {
  await start(page);
  const list = await openList(page);
  // The reply carries two satisfaction fields and one of the service's own, ZYMJ. They are told
  // apart by time: BMYYY has to show as the sheet opens, ZYMJ with its value 12 only later.
  await sim.next(GYL, {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      p_result_list_2: [
        {
          ITEM_CODE: 'FWMYD',
          ITEM_NAME: '服务满意度',
          ITEM_TYPE: 'B',
          ITEM_REQUIRED: '1',
          ITEM_VALUES: '满意,不满意',
          ITEM_MULTI: '0',
          ITEM_VALUE: '不满意',
        },
        {
          ITEM_CODE: 'BMYYY',
          ITEM_NAME: '不满意原因',
          ITEM_TYPE: '0',
          ITEM_REQUIRED: '1',
          ITEM_VALUE: '作业不彻底',
        },
        { ITEM_CODE: 'ZYMJ', ITEM_NAME: '作业面积', ITEM_TYPE: '1', ITEM_REQUIRED: '0', ITEM_VALUE: '12' },
      ],
    },
  });
  const card = list.getByRole('article').filter({ has: page.getByRole('button', { name: '修改满意度' }) });
  await card.getByRole('button', { name: '修改满意度' }).click();
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  await expect(sheet.getByLabel('不满意原因')).toBeVisible();
  // The clock starts when the reason field is seen, slightly after the sheet really opened, so the
  // measured wait comes out shorter than the real one. The limit of 700 ms leaves room for that
  // below the full second.
  const opened = Date.now();
  // This passes only while the area field is still missing; the next line then waits for it to
  // appear with its value.
  await expect(sheet.getByRole('textbox', { name: '作业面积' })).toHaveCount(0);
  await expect(sheet.getByRole('textbox', { name: '作业面积' })).toHaveValue('12');
  expect(Date.now() - opened).toBeGreaterThan(700);
});

test('a failed confirmation keeps the sheet and its values with 提交 inert until the sheet is opened anew', async ({
  page,
}) => {
  await start(page);
  const list = await openList(page);
  // As a locator this is resolved at each click, so it can be used again after the sheet has been
  // closed and the list redrawn.
  const confirm = list
    .getByRole('article')
    .filter({ hasText: '小麦机收服务' })
    .getByRole('button', { name: '确认完成' });
  await confirm.click();
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  await pickOption(sheet.getByRole('combobox').first(), '满意');
  await sheet.getByRole('textbox', { name: '作业面积' }).fill('18');
  // Prepared once the sheet is filled in, so that the confirmation is the request that meets it.
  await sim.next(SOCIALIZED, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '订单状态已变更' } });
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('订单状态已变更')).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: '作业面积' })).toHaveValue('18');
  // Inert, not greyed: a tap sends nothing more.
  await expect(sheet.getByRole('button', { name: '提交' })).not.toHaveCSS(
    'background-color',
    'rgb(219, 219, 219)',
  );
  await sheet.getByRole('button', { name: '提交' }).click();
  // The one entry is the refused confirmation itself; the tap just before must not add a second.
  expect(await confirmations()).toHaveLength(1);
  // Closed with the cross, a new confirmation starts with 提交 answering.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await confirm.click();
  await pickOption(sheet.getByRole('combobox').first(), '满意');
  await sheet.getByRole('textbox', { name: '作业面积' }).fill('18');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/startIndex/');
  const sent = await confirmations();
  expect(sent).toHaveLength(2);
  // Both sheets were filled with "满意" and 18. Comparing the raw strings checks the order of the
  // fields as well as their values, and shows that nothing from the failed attempt was left in the
  // second.
  expect(sent[1].params.p_parms_list).toBe(sent[0].params.p_parms_list);
});

test('a demand applicant is chosen in the plain dialog: a double tap sends once', async ({ page }) => {
  await start(page);
  const list = await openList(page);
  await list
    .getByRole('article')
    .filter({ hasText: '棉田植保需求' })
    .getByRole('button', { name: '确认选择' })
    .click();
  const dialog = page.getByRole('dialog').filter({ hasText: '请确认是否选择该报名人' });
  await expect(dialog).toBeVisible();
  // The second click of the pair lands while the first is still being dealt with, which is what
  // the single logged confirmation below is about.
  await dialog.getByRole('button', { name: '确认' }).dblclick();
  await expect(dialog).toHaveCount(0);
  await expect(
    list.getByRole('article').filter({ hasText: '棉田植保需求' }).getByText('已选择'),
  ).toBeVisible();
  // Counted after "已选择" has appeared, when the confirmation has been answered and the card
  // redrawn.
  expect(await confirmations()).toHaveLength(1);
  expect((await confirmations())[0].params).toMatchObject({ p_serv_ids: 'SO0002' });
  // This path has no sheet to fill in, so the field list must be missing altogether and not sent
  // empty.
  expect((await confirmations())[0].params).not.toHaveProperty('p_parms_list');
});

test('payment under review shows the notice; merged payment opens its list', async ({ page }) => {
  await start(page);
  const list = await openList(page);
  await list
    .getByRole('article')
    .filter({ hasText: '复合肥配送' })
    .getByRole('button', { name: '支付' })
    .click();
  await expect(page.getByText('您提交的受托支付正在审核中')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await list.getByRole('button', { name: '合并支付' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/tradeOrderIndex/');
});

/**
 * The app's test hooks on window, with places to leave their results. A hook's promise settles
 * only when the opened page hands something back, so a test cannot await it and work the page at
 * the same time. It starts the hook with void, lets then store the result on window and polls for
 * it later, as with servicerResult.
 */
type Hooked = Window & {
  __kzvSellerOrders?: {
    openCustomerInfo(a: unknown): Promise<unknown>;
    chooseServicer(a: unknown): Promise<unknown>;
  };
  customerInfoResult?: unknown;
  servicerResult?: unknown;
};

test('a customer registered from the customer information page reaches it', async ({ page }) => {
  await start(page);
  // start waits for the navigation and gateway hooks but not for this one, and the call below
  // asserts that it exists.
  await page.waitForFunction(() => Boolean((window as Hooked).__kzvSellerOrders));
  await page.evaluate(() => {
    const w = window as Hooked;
    void w
      .__kzvSellerOrders!.openCustomerInfo({
        p_pub_user_id: 'C000000000001',
        p_pub_id: 'P1001',
        p_serv_sub_class: 'NJ02',
        userMap: {},
      })
      .then((r) => (w.customerInfoResult = r ?? 'none'));
  });
  const info = top(page);
  await expect(info.getByRole('heading', { name: '客户信息' })).toBeVisible();
  // Confirming with no region chosen has to end in a message and leave the page open, since the
  // next step goes on from it.
  await info.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('区域不能为空！')).toBeVisible();
  await info.getByRole('button', { name: '客户' }).click();
  const select = top(page);
  await expect(select.getByRole('heading', { name: '选择客户' })).toBeVisible();
  await expect(select.getByRole('button', { name: '张三' })).toBeVisible();
  await select.getByRole('button', { name: '新增' }).click();
  const register = top(page);
  await expect(register.getByRole('heading', { name: '新增客户' })).toBeVisible();
  await register.getByLabel('姓名').fill('孙七');
  await register.getByLabel('手机号').fill('13900000007');
  await register.getByLabel('证件号').fill('65010219900101777X');
  // The double click tries to register the same person twice; the log further down may hold one
  // save.
  await register.getByRole('button', { name: '新增并选择' }).dblclick();
  await expect(top(page).getByRole('heading', { name: '客户信息' })).toBeVisible();
  // Two pages were opened on top of this one, and a single tap on "新增并选择" has to close both and
  // carry the new name down.
  await expect(top(page).getByRole('button', { name: '客户' })).toContainText('孙七');
  // The service is told apart by ACTION, so requests other than registrations do not disturb the
  // count.
  const saves = (await sim.requests('KZV_CIM_APP_CUSTOM_MANAGE')).filter((r) => r.params.ACTION === 'reg');
  expect(saves).toHaveLength(1);
  expect(saves[0].params).toMatchObject({
    CUS_USER_NAME: '孙七',
    CUS_USER_PHONE: '13900000007',
    CUS_FLAG: '00',
  });
});

test('a registered customer asks "是否继续"; a service person goes back as CODE-VALUE', async ({ page }) => {
  await start(page);
  await page.waitForFunction(() => Boolean((window as Hooked).__kzvSellerOrders));
  await page.evaluate(() => {
    const w = window as Hooked;
    void w.__kzvSellerOrders!.openCustomerInfo({ p_pub_user_id: 'C000000000001', userMap: {} });
  });
  await top(page).getByRole('button', { name: '客户' }).click();
  await top(page).getByRole('button', { name: '王五' }).click();
  const ask = page.getByRole('dialog', { name: '是否继续' });
  await expect(ask.getByText('该客户已登记过同类服务，是否继续？')).toBeVisible();
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByRole('button', { name: '客户' })).toContainText('王五');
  // Held back only now, because the registration check for the customer above uses the same
  // service and would hang. Holding the replies keeps the loading panel up long enough to be
  // measured.
  const release = await holdReplies(page, GYL);
  await page.evaluate(() => {
    const w = window as Hooked;
    void w
      .__kzvSellerOrders!.chooseServicer({ p_pub_user_id: 'C000000000001', opt_name: '农机手' })
      .then((r) => (w.servicerResult = r));
  });
  await expect(top(page).getByRole('heading', { name: '选择农机手' })).toBeVisible();
  // The first page's panel is the list's: 300 high, see-through.
  const loading = top(page).locator('[data-primary-scroll]').getByRole('status', { name: '加载中' });
  await expect(loading).toBeVisible();
  expect((await loading.boundingBox())?.height).toBe(300);
  await expect(loading).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  release();
  await top(page).getByRole('button', { name: '赵-六' }).click();
  // The name "赵-六" has a hyphen of its own, so the result holds two: the code ends at the first,
  // and the rest, hyphen included, is the value. Polling is needed because the promise settles
  // after the tap has returned.
  await expect.poll(() => page.evaluate(() => (window as Hooked).servicerResult)).toBe('U000000000004-赵-六');
});

test("the filter sheet's date wheels start at 2000 and have no latest year", async ({ page }) => {
  await start(page);
  const list = await openList(page);
  await list.getByText('筛选', { exact: true }).click();
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '起始时间' }).click();
  // The first wheel column holds the years. The pattern below is anchored at both ends so that it
  // matches the whole label of one item.
  const years = page.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');
  await expect(years.first()).toHaveText('2000年');
  await expect(years.filter({ hasText: /^2150年$/ })).toHaveCount(1);
});

test('resetting the service type keeps the chosen sub-class in the next query', async ({ page }) => {
  await start(page);
  const list = await openList(page);
  await list.getByText('筛选', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await pickOption(sheet.getByRole('combobox', { name: '服务类型' }), '农机服务');
  const sub = sheet.getByRole('combobox', { name: '服务子类' });
  await pickOption(sub, { index: 2 });
  // Read before the reset so that the same text can be looked for afterwards; the type goes back
  // to "全部" while the sub-class must stay as it was.
  const chosenSub = (await sub.textContent())!;
  // The first sub-class of "农机服务": the field shows its name, the query sends its code.
  expect(chosenSub).toBe('耕地');
  await sheet.getByRole('button', { name: '服务类型重置' }).click();
  await expect(sheet.getByRole('combobox', { name: '服务类型' })).toHaveText('全部');
  await expect(sub).toHaveText(chosenSub);
  await sheet.getByRole('button', { name: '查询' }).click();
  // Opening the list has already logged a query of this kind, so the last entry may at first be
  // that old one. Polling goes on until the query sent by "查询" is the last, with NJ01 for "耕地".
  await expect
    .poll(
      async () =>
        (await sim.requests(GYL)).filter((r) => r.params.p_interface === 'query_gyl_service_list').at(-1)
          ?.params,
    )
    .toMatchObject({ p_serv_sub_class: 'NJ01' });
});

test('an invitation joins only after "确认", once, with the user\'s region; the own code is refused', async ({
  page,
}) => {
  await start(page);
  const args = {
    p_user_id: 'C000000000009',
    p_user_name: '昌吉农机合作社',
    p_serv_code: 'NJFW',
    p_serv_name: '农机服务',
  };
  // The area query is held before the page opens, so the page stays in its loading state until
  // release is called.
  const release = await holdReplies(page, 'KZV_APP_FARM_QUERY_LOGIN_USER_AREA');
  await push(page, '/scanSaveCustomer/', args);
  const join = top(page);
  // While it works, the loading panel fills the page under its bar.
  const panel = join.locator('[data-primary-scroll]').getByRole('status', { name: '加载中' });
  const body = await join.locator('[data-primary-scroll]').boundingBox();
  // The panel's height is compared with the measured scroll area and not with a fixed number, so
  // the check does not depend on the window size. It is polled because the panel may not have been
  // laid out yet.
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(body?.height);
  await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(join.getByRole('banner')).toBeVisible();
  release();
  await expect(join.getByText('商家：昌吉农机合作社')).toBeVisible();
  await expect(join.getByText('服务：农机服务')).toBeVisible();
  const joins = async () =>
    (await sim.requests(GYL)).filter((r) => r.params.p_interface === 'modify_gyl_apply');
  // Opening the page and loading its data must not join by itself; the request may go out only
  // after the tap.
  expect(await joins()).toHaveLength(0);
  await join.getByRole('button', { name: '确认' }).dblclick();
  await expect(join.getByText('您已成为昌吉农机合作社的客户')).toBeVisible();
  await expect(join.getByText('成功', { exact: true })).toBeVisible();
  expect(await joins()).toHaveLength(1);
  // The signed-in user is the applicant and the id from the invitation is the publisher. Swapping
  // the two would make the inviter a customer of the invited.
  expect((await joins())[0].params).toMatchObject({
    p_apply_user_id: 'C000000000001',
    p_pub_user_id: 'C000000000009',
    p_serv_code: 'NJFW',
    p_serv_name: '农机服务',
    p_apply_area_id: '650102',
    p_source: '扫码邀请',
  });
  await join.getByRole('button', { name: '完成' }).click();
  // The spread comes first so that p_user_id replaces the inviter with the signed-in user's own
  // id, while the service stays the same.
  await push(page, '/scanSaveCustomer/', { ...args, p_user_id: 'C000000000001' });
  await expect(top(page).getByText('您暂且不能添加自己为客户').first()).toBeVisible();
  await expect(top(page).getByRole('button', { name: '返回' }).last()).toBeVisible();
  // The count is still 1 from the first part, so the user's own code sent nothing.
  expect(await joins()).toHaveLength(1);
});

test('a registered user found by phone is saved; the invitation tab shows a code', async ({ page }) => {
  await start(page);
  await page.waitForFunction(() => Boolean((window as Hooked).__kzvSellerOrders));
  // The arguments are handed to evaluate as its second parameter, because the function runs in the
  // browser and cannot see variables of the test.
  const open = (args: Record<string, string>) =>
    page.evaluate((a) => {
      const w = window as Hooked & {
        __kzvSellerOrders?: { registerCustomer(a: unknown): Promise<unknown> };
        registered?: unknown;
      };
      void w.__kzvSellerOrders!.registerCustomer(a).then((r) => (w.registered = r ?? 'none'));
    }, args);
  await open({ p_pub_id: 'P43001' });
  const register = top(page);
  await register.getByRole('tab', { name: '出示邀请码' }).click();
  await expect(register.getByRole('img', { name: '邀请二维码' })).toBeVisible();
  await expect(register.getByText('使用田禾通扫描上方二维码成为他的客户')).toBeVisible();
  await expect(register.getByRole('button', { name: '新增并选择' })).toHaveCount(0);
  await register.getByRole('tab', { name: '手动新增' }).click();
  // Searching by phone finds 王五, whose button shows the id number masked. Picking him has to fill
  // the field with the full number, 65010219800101123X, as that is what gets saved.
  await register.getByLabel('搜索内容').fill('13900000007');
  await register.getByRole('button', { name: '搜索', exact: true }).click();
  await register.getByRole('button', { name: '王五(6501**********123X)' }).click();
  await expect(register.getByLabel('证件号')).toHaveValue('65010219800101123X');
  await register.getByRole('button', { name: '新增并选择' }).click();
  // Waits for the page to close before the log is read, so that the save has been sent by then.
  await expect(page.getByRole('heading', { name: '新增客户' })).toHaveCount(0);
  const saves = (await sim.requests('KZV_CIM_APP_CUSTOM_MANAGE')).filter((r) => r.params.ACTION === 'reg');
  // Comparing the whole array covers two things at once: a single registration, and the unmasked
  // number in it.
  expect(saves.map((r) => r.params.CUS_ID_CARD)).toEqual(['65010219800101123X']);
});

test('the invitation tab shows no code while the publication is on its way, nor after its query failed', async ({
  page,
}) => {
  await start(page);
  await page.waitForFunction(() => Boolean((window as Hooked).__kzvSellerOrders));
  const open = (args: Record<string, string>) =>
    page.evaluate((a) => {
      const w = window as Hooked & { __kzvSellerOrders?: { registerCustomer(a: unknown): Promise<unknown> } };
      void w.__kzvSellerOrders!.registerCustomer(a);
    }, args);
  // Held before the page opens, so that the publication is still on its way when the invitation
  // tab is shown.
  const release = await holdReplies(page, GYL);
  await open({ p_pub_id: 'P43001' });
  const register = top(page);
  await register.getByRole('tab', { name: '出示邀请码' }).click();
  await expect(register.getByRole('status', { name: '加载中' })).toBeVisible();
  await expect(register.getByRole('img', { name: '邀请二维码' })).toHaveCount(0);
  release();
  await expect(register.getByRole('img', { name: '邀请二维码' })).toBeVisible();
  // Removes the routes set on this page, the one from start included, so that the second opening
  // is answered by the simulator again. Errors from handlers still running are ignored.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.goBack();
  // The first page has to be gone before the refusal is prepared; otherwise the checks below could
  // look at the old page with its code still drawn.
  await expect(page.getByRole('heading', { name: '新增客户' })).toHaveCount(0);
  await sim.next(GYL, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '发布信息已失效' } });
  await open({ p_pub_id: 'P43001' });
  await top(page).getByRole('tab', { name: '出示邀请码' }).click();
  await expect(top(page).getByText('发布信息已失效').last()).toBeVisible();
  await expect(top(page).getByRole('img', { name: '邀请二维码' })).toHaveCount(0);
});

test('a service name holding "/" is told on the invitation tab; the page stays up', async ({ page }) => {
  await start(page);
  await page.waitForFunction(() => Boolean((window as Hooked).__kzvSellerOrders));
  // Prepared before the page opens, since it is the page's own query that should bring the service
  // name "耕/种".
  await sim.next(GYL, {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      p_result_map: { PUB_ID: 'P43001', PUB_SERV_NAME: '耕/种', PUB_USER_NAME: '合作社' },
    },
  });
  await page.evaluate(() => {
    const w = window as Hooked & { __kzvSellerOrders?: { registerCustomer(a: unknown): Promise<unknown> } };
    void w.__kzvSellerOrders!.registerCustomer({ p_pub_id: 'P43001' });
  });
  const register = top(page);
  await register.getByRole('tab', { name: '出示邀请码' }).click();
  await expect(register.getByText('服务信息含有 / ? & = 等字符，无法生成邀请码')).toBeVisible();
  await expect(register.getByRole('img', { name: '邀请二维码' })).toHaveCount(0);
  // The general failure page must not show: the unusable name is told inside the tab, and
  // switching to the other tab still works.
  await expect(page.getByText('哎呀！页面加载失败了~~')).toHaveCount(0);
  await register.getByRole('tab', { name: '手动新增' }).click();
  await expect(register.getByLabel('搜索内容')).toBeVisible();
});

test('the system back closes the confirmation sheet that a tap beside it leaves open', async ({ page }) => {
  await start(page);
  const list = await openList(page);
  await list
    .getByRole('article')
    .filter({ hasText: '小麦机收服务' })
    .getByRole('button', { name: '确认完成' })
    .click();
  const sheet = page.getByRole('dialog', { name: '补充信息' });
  await expect(sheet.getByText('作业面积')).toBeVisible();
  // The sheet takes taps only once its opening slide has ended.
  await expect(page.locator('.adm-popup-body').filter({ has: sheet })).toHaveCSS('pointer-events', 'auto');
  // The point 20, 20 is in the top left corner, outside the sheet. A tap there must leave it open,
  // so the closing below is the work of the back step alone.
  await page.mouse.click(20, 20);
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  // The back step is used up by the sheet: the list is still the page on top and was not left
  // along with it.
  await expect(top(page)).toHaveAttribute('data-route', '/serviceListIndex/');
});

test('a refused registration check returns nobody: the list area shows its message until a reload', async ({
  page,
}) => {
  await start(page);
  await page.waitForFunction(() => Boolean((window as Hooked).__kzvSellerOrders));
  await page.evaluate(() => {
    const w = window as Hooked;
    void w.__kzvSellerOrders!.openCustomerInfo({ p_pub_user_id: 'C000000000001', userMap: {} });
  });
  await top(page).getByRole('button', { name: '客户' }).click();
  const select = top(page);
  // Waiting for the row lets the page finish its loading first, so the refusal prepared next meets
  // the check that the tap sets off.
  await expect(select.getByRole('button', { name: '王五' })).toBeVisible();
  await sim.next(GYL, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '登记查询失败' } });
  await select.getByRole('button', { name: '王五' }).click();
  await expect(select.getByText('登记查询失败')).toBeVisible();
  // The message takes the place of the rows, so 王五 can no longer be tapped. The heading checked
  // next shows that the page did not close with a customer as its result.
  await expect(select.getByRole('button', { name: '王五' })).toHaveCount(0);
  await expect(select.getByRole('heading', { name: '选择客户' })).toBeVisible();
});
