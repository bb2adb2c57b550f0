/*
 * Drives the app in a browser against a simulated gateway and checks how a service-based contract
 * is started, from the side choice to the form-filling page, along with signer picking,
 * invitations and guest redirects. Most tests begin with `open`, which seeds a session, loads the
 * app and pushes a route on the navigator found on `window`; `toParties`, `pickApplicant` and
 * `linkTwo` then carry the flow forward in that order. Outcomes are read from the topmost route on
 * screen, from the navigator's stack and from the requests the simulator recorded per service
 * code. The simulator client is shared and reset before each test, which the absolute request
 * counts depend on.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  DEMO_COMPANY,
  DEMO_PERSON,
  emptySecondPage,
  expectRowsKeptAfterEmptyPage,
  holdLateReplies,
  seedSession,
  settled,
} from './fixtures';

const sim = simClient();
// Set at file level, so it holds for each test below. The layout checks count on a width of 375 (a
// card 375 wide, a name box of 0.8 × 375 = 300), so another SHOT_WIDTH is for taking pictures and
// makes those checks fail.
if (process.env.SHOT_WIDTH) test.use({ viewport: { width: Number(process.env.SHOT_WIDTH), height: 740 } });
/**
 * These codes have two uses: `sent` looks up recorded requests by them, and `sim.next` queues a
 * reply for the next request that carries them.
 */
const FILL = 'KZV_APP_FARM_ESIGN_CHANNEL_TEMPLATE_ROLE_FILLING';
const ADD = 'KZV_APP_GYL_APP_APPLY_ADD';
const SIGNERS = 'KZV_APP_GYL_APP_QUERY_SIGNER';
const ORDERS = 'KZV_APP_GYL_APP_QUERY_SIGN_SERVICE_DETAIL';

/**
 * Routes marked `aria-hidden` are left out, and of the rest the last in document order counts as
 * the top. A locator is resolved anew at each use, so a variable such as `form = top(page)` points
 * at another page once the route changes.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * Route names with the current page last, hence the `.at(-1)` in the tests. It throws if the
 * navigator is not on `window` yet, so the app must have started; it also reads one moment only,
 * so a check after a navigation needs `expect.poll`.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Gives the parameters of the requests recorded for one code, in the order the tests index them:
 * `[0]` is the first and `.at(-1)` the latest. It does not wait, so first await something visible
 * that follows the request, or poll.
 */
const sent = async (code: string) =>
  (await sim.requests(code)).map((r) => r.params as Record<string, unknown>);
/**
 * Does nothing unless SHOTS is set. The viewport width is part of the file name, so runs at
 * different widths do not overwrite each other's pictures.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS)
    await page.screenshot({ path: `/tmp/s68shots/${name}-${page.viewportSize()?.width}.png` });
};

test.beforeEach(() => sim.reset());

/**
 * Brings the app up on one route with a given session, the demo company unless `fields` says
 * otherwise. The reply stub and the session are put in place before `goto`, because the app may
 * need both as soon as it starts. It returns once the push has been made, not when the page is
 * drawn, so callers wait for content themselves.
 */
async function open(
  page: Page,
  route: string,
  args: unknown,
  fields: Record<string, unknown> = DEMO_COMPANY,
) {
  // Answered inside the browser, so this request does not reach the simulator. A handler catches
  // only requests made after it is registered.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, fields);
  await page.goto('/');
  // `goto` can finish before the app has created its navigator, and the push below would then
  // throw.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // `evaluate` takes a single argument, so name and arguments travel as a pair. It would also wait
  // for a returned promise; `void` drops the result of `pushNamed`, so the test goes on while the
  // pushed page is open.
  await page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [route, args] as const);
}

/** The company as business: side, service, the template, up to the party selection. */
async function toParties(page: Page, template: string) {
  await open(page, '/selectUserTypeIndex/', undefined);
  await expect(top(page).getByText('请选择您身份')).toBeVisible();
  await shot(page, 'side');
  await top(page).getByRole('button', { name: '商家' }).click();
  await top(page)
    .getByRole('button', { name: /农机托管服务/ })
    .click();
  await expect(top(page).getByText('选择合同')).toBeVisible();
  // `exact` asks for the whole name; by default a longer name that contains this one would match
  // too. The service above is matched by a pattern, which lets its card carry further text.
  await top(page).getByRole('button', { name: template, exact: true }).click();
  await expect(top(page).getByRole('heading', { name: template })).toBeVisible();
}

/**
 * Needs the party selection on top. It opens the picker from the applicant's card, checks the row
 * layout on the way, and returns only when the party card shows the chosen name, so the picker has
 * closed by then. `name` must match one row only, as Playwright refuses to act on several.
 */
async function pickApplicant(page: Page, name: RegExp) {
  await top(page).getByTestId('party-B').click();
  await expect(top(page).getByRole('heading', { name: '选择报名方' })).toBeVisible();
  // The signer's name and its grey lines at the page's size.
  const row = top(page).getByRole('button', { name });
  await expect(row.locator('b')).toHaveCSS('font-size', '16px');
  const line = row.getByText(/^手机号:/);
  await expect(line).toHaveCSS('font-size', '16px');
  await expect(line).toHaveCSS('color', 'rgb(136, 136, 136)');
  // The first card stands 10 below the search row.
  const search = top(page).locator('input').first().locator('..');
  // The gap is measured to the first card in the list, which need not be the applicant's own row.
  const card = top(page)
    .getByRole('button', { name: /手机号:/ })
    .first();
  const [above, first] = [await search.boundingBox(), await card.boundingBox()];
  // The gap runs from the bottom edge of the search row to the top edge of the card. Precision 0
  // accepts a difference under 0.5, so 9.6 passes and 9.4 does not.
  expect(first!.y - (above!.y + above!.height)).toBeCloseTo(10, 0);
  await row.click();
  await expect(top(page).getByTestId('party-B')).toContainText(name);
}

/**
 * Links two orders from one person's group. Callers pick the applicant first, since the order
 * query carries that person's id. The closing check on "已关联2条" also proves that the order page has
 * gone and the choice has reached the party page.
 */
async function linkTwo(page: Page) {
  await top(page)
    .getByRole('button', { name: /关联订单/ })
    .click();
  await expect(top(page).getByRole('heading', { name: '关联订单' })).toBeVisible();
  const group = top(page).getByRole('region', { name: '张三' });
  await group.getByRole('button', { name: /小麦机收/ }).click();
  await group.getByRole('button', { name: /玉米播种/ }).click();
  await shot(page, 'orders');
  await top(page).getByRole('button', { name: '确认关联' }).click();
  await expect(top(page).getByText('已关联2条')).toBeVisible();
}

test('the company starts a two-party contract with two linked orders and lands back on the side choice', async ({
  page,
}) => {
  await toParties(page, '农机托管服务合同');
  await expect(top(page).getByTestId('party-A')).toContainText('本人');
  await expect(top(page).getByTestId('party-A')).toContainText('手机号:138****0002');
  await expect(
    top(page)
      .getByTestId('party-A')
      .getByText(/^手机号:/),
  ).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The start button is pressed three times in this test: with no applicant it asks for one, with
  // an applicant but no orders it asks for orders, and only the third press sends the contract.
  await top(page).getByRole('button', { name: '发起合同' }).click();
  // Counted over the whole page, because the text has to stand in two places at once;
  // `toBeVisible` would fail on two matches.
  await expect(page.getByText('请选择报名方')).toHaveCount(2);
  await pickApplicant(page, /张三/);
  await shot(page, 'parties');
  await top(page).getByRole('button', { name: '发起合同' }).click();
  await expect(page.getByText('请选择订单')).toBeVisible();
  await linkTwo(page);
  // A two-party contract has no third party, so `GYL_USER_ID` goes out empty. The three-party test
  // below expects the chosen party's id in the same field.
  expect((await sent(ORDERS))[0]).toMatchObject({
    SERV_CODE: 'NJTG',
    USER_ID: 'U000000000001',
    PUB_USER_ID: 'C000000000001',
    GYL_USER_ID: '',
  });
  // Two quick clicks must still lead to a single fill request, which the length check below
  // proves.
  await top(page).getByRole('button', { name: '发起合同' }).dblclick();
  await expect(top(page).getByRole('heading', { name: '合同填充' })).toBeVisible();
  // The web view is a page of its own, not the route.
  expect((await stack(page)).at(-1)).toBe('sign_webView');
  const fills = await sent(FILL);
  expect(fills).toHaveLength(1);
  // `objectContaining` lets the request hold further fields, but the values named here are
  // compared in full: an extra signer, or an extra field in a signer, fails. `toMatchObject` would
  // let the extra field pass. The company is not in the signer list, since it goes as the login
  // user, and the two linked orders are joined as "11,12".
  expect(fills[0]).toEqual(
    expect.objectContaining({
      SERV_CODE: 'NJTG',
      SERV_STAGE: '1',
      SIGN_TYPE: 'NJTG01',
      LOGIN_USER_ID: 'C000000000001',
      LOGIN_USER_ROLE: '1',
      signUserList: [{ SIGN_USER_ID: 'U000000000001', SIGN_USER_NAME: '张三', USER_ROLE: '2' }],
      SERV_IDS: '11,12',
    }),
  );
  // One step back from the web view has to land on the side choice, with the party, template and
  // service pages in between gone from the top of the stack.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/selectUserTypeIndex/');
});

test('linked orders: a refused search is final, with no "确认关联"; rows without a picture keep their check box', async ({
  page,
}) => {
  await open(page, '/selectListNew/', {
    PUB_SERV_CODE: 'NJTG',
    USER_ID_SIGN: 'U000000000001',
    PUB_ID_SIGN: 'C000000000001',
  });
  const orders = top(page);
  const bare = orders.getByRole('button', { name: /秸秆还田/ });
  await expect(bare).toBeVisible();
  expect((await bare.locator('svg').first().boundingBox())?.width).toBeCloseTo(20, 1);
  const tile = await bare.locator('img').first().boundingBox();
  // The width must be exactly 38, while the height only has to be a number here and below 60 on
  // the next line. A missing picture gives `undefined` for both and fails.
  expect([tile?.width, tile?.height]).toEqual([38, expect.any(Number)]);
  expect(tile?.height).toBeLessThan(60);
  // Queued after the first list is on screen, so the refusal goes to the search and not to the
  // opening query.
  await sim.next(ORDERS, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '订单查询失败' } });
  await orders.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(orders.getByText('订单查询失败')).toBeVisible();
  // The refusal takes the place of the whole view: the confirm button goes and so does the search
  // field, which leaves no way to search again from this page.
  await expect(orders.getByRole('button', { name: '确认关联' })).toHaveCount(0);
  await expect(orders.getByLabel('搜索交易人名称')).toHaveCount(0);
});

test('a refused start keeps its parties and orders and can be sent again', async ({ page }) => {
  await toParties(page, '农机托管服务合同');
  await pickApplicant(page, /张三/);
  await linkTwo(page);
  // One refusal is queued, so the second press gets the simulator's ordinary reply.
  await sim.next(FILL, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '模板填充失败' } });
  await top(page).getByRole('button', { name: '发起合同' }).click();
  await expect(page.getByText('模板填充失败')).toBeVisible();
  await expect(top(page).getByTestId('party-B')).toContainText('张三');
  await expect(top(page).getByText('已关联2条')).toBeVisible();
  await top(page).getByRole('button', { name: '发起合同' }).click();
  await expect(top(page).getByRole('heading', { name: '合同填充' })).toBeVisible();
  const fills = await sent(FILL);
  expect(fills).toHaveLength(2);
  // The refused request is recorded as well, so the retry is entry 1. One signer in it shows that
  // the second press did not append the applicant again to the list kept from the first.
  expect(fills[1].signUserList).toHaveLength(1);
});

test('a three-party start picks the role-"5" party for the publisher after the applicant', async ({
  page,
}) => {
  await toParties(page, '农机托管三方合同');
  await pickApplicant(page, /张三/);
  await top(page).getByTestId('party-C').click();
  await expect(top(page).getByRole('heading', { name: '选择第三方' })).toBeVisible();
  // Unlike the applicant's picker, the one for the third party offers no way to add a person.
  await expect(top(page).getByRole('button', { name: '新增' })).toHaveCount(0);
  // Polled because the heading may appear before the query is recorded.
  await expect
    .poll(async () => (await sent(SIGNERS)).at(-1))
    .toMatchObject({ USER_ID: 'C000000000001', SIGN_CREATOR: '3' });
  // Two pages of signers: the second loads at the end of the list.
  await top(page).getByRole('button', { name: /陈二/ }).scrollIntoViewIfNeeded();
  await expect(top(page).getByRole('button', { name: /卫四/ })).toBeVisible();
  // The count covers the whole test: the first "0" comes from the applicant's picker, the second
  // from this picker's opening, and the "1" from scrolling to the end of its list.
  expect((await sent(SIGNERS)).map((p) => p.PAGE_NO)).toEqual(['0', '0', '1']);
  await top(page).getByRole('button', { name: /卫四/ }).click();
  await linkTwo(page);
  await expect.poll(async () => (await sent(ORDERS)).at(-1)).toMatchObject({ GYL_USER_ID: 'U000000000030' });
  await top(page).getByRole('button', { name: '发起合同' }).click();
  await expect(top(page).getByRole('heading', { name: '合同填充' })).toBeVisible();
  // Order matters in this comparison: the applicant with role "2" comes first, then the third
  // party with role "5".
  expect((await sent(FILL))[0].signUserList).toEqual([
    { SIGN_USER_ID: 'U000000000001', SIGN_USER_NAME: '张三', USER_ROLE: '2' },
    { SIGN_USER_ID: 'U000000000030', SIGN_USER_NAME: '卫四', USER_ROLE: '5' },
  ]);
});

test('a signer added by search and by hand reaches the party card; a double tap sends once', async ({
  page,
}) => {
  await toParties(page, '农机托管意向书');
  await top(page).getByTestId('party-B').click();
  // A signer's name scrolls sideways in a box of 0.8 of the screen width.
  const name = top(page)
    .getByRole('button', { name: /手机号/ })
    .first()
    .locator('b');
  await expect(name).toBeVisible();
  // 0.8 × 375 = 300, with less than 0.05 of tolerance.
  expect((await name.boundingBox())?.width).toBeCloseTo(300, 1);
  await top(page).getByRole('button', { name: '新增' }).click();
  await expect(top(page).getByRole('heading', { name: '新增签署方' })).toBeVisible();
  await shot(page, 'addPeople');
  const form = top(page);
  await form.getByRole('tab', { name: '出示邀请码' }).click();
  await expect(form.getByRole('img', { name: '邀请二维码' })).toBeVisible();
  // The code's modules are drawn in the app's green.
  const qrGreen = () =>
    form.getByRole('img', { name: '邀请二维码' }).evaluate((img: HTMLImageElement) => {
      // The image is drawn on a canvas at its natural size so that its pixels can be read.
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d');
      // An image that has not loaded has a natural width of 0, and `getImageData` throws on an
      // empty area. Returning false lets the poll below try again.
      if (!g || !c.width) return false;
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, c.width, c.height).data;
      // Each pixel takes four bytes: red, green, blue, alpha. One match is enough: (10, 180, 120)
      // passes, while black fails on green and white fails on red.
      for (let i = 0; i < d.length; i += 4)
        if (d[i] < 40 && d[i + 1] > 150 && d[i + 2] > 100 && d[i + 2] < 140) return true;
      return false;
    });
  await expect.poll(qrGreen).toBe(true);
  // "保存至相册" stands below the card, 55 high.
  await expect(
    form.getByRole('region', { name: '邀请码' }).getByRole('button', { name: '保存至相册' }),
  ).toHaveCount(0);
  const save = await form.getByRole('button', { name: '保存至相册' }).boundingBox();
  expect(save?.height).toBe(55);
  // The button that adds and selects belongs to the manual tab, so it must be absent while the
  // invitation code is shown.
  await expect(form.getByRole('button', { name: '新增并选择' })).toHaveCount(0);
  await form.getByRole('tab', { name: '手动新增' }).click();
  await form.getByLabel('搜索内容').fill('13900000007');
  await form.getByRole('button', { name: '搜索', exact: true }).click();
  // The result list masks the document number to its first four and last four characters. The
  // party card keeps three and four, as "650****123X" below shows.
  await form.getByRole('button', { name: '王五(6501**********123X)' }).click();
  await form.getByRole('button', { name: '新增并选择' }).dblclick();
  await expect(top(page).getByTestId('party-B')).toContainText('139****0007');
  await expect(top(page).getByTestId('party-B')).toContainText('650****123X');
  // Read once the card shows the new signer, so the double tap has run its course and a second
  // request would be in the list.
  expect(await sent(ADD)).toHaveLength(1);
  expect((await sent(ADD))[0]).toMatchObject({
    USER_ID: 'U100000000001',
    SOURCE: '新增签署方',
    USER_TYPE: '0',
  });

  // By hand: no registered user's id goes with typed values.
  await top(page).getByTestId('party-B').click();
  await top(page).getByRole('button', { name: '新增' }).click();
  await top(page).getByLabel('姓名').fill('刘一');
  await top(page).getByLabel('手机号').fill('13912345678');
  await top(page).getByLabel('证件号').fill('650102199202021111');
  await top(page).getByRole('button', { name: '新增并选择' }).click();
  await expect(top(page).getByTestId('party-B')).toContainText('刘一');
  await expect(top(page).getByTestId('party-B')).toContainText('139****5678');
  // Entry 1, because the search-based addition earlier in this test is entry 0.
  expect((await sent(ADD))[1]).toMatchObject({ USER_ID: '', NAME: '刘一' });
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/ContractSignSelectPeople/');
});

test('a searched user whose name is then changed is added without his user id', async ({ page }) => {
  await toParties(page, '农机托管意向书');
  await top(page).getByTestId('party-B').click();
  await top(page).getByRole('button', { name: '新增' }).click();
  const form = top(page);
  await form.getByRole('tab', { name: '手动新增' }).click();
  await form.getByLabel('搜索内容').fill('13900000007');
  await form.getByRole('button', { name: '搜索', exact: true }).click();
  await form.getByRole('button', { name: '王五(6501**********123X)' }).click();
  // Waits until the search result has filled the form. An edit made earlier could be overwritten
  // by the result.
  await expect(form.getByLabel('姓名')).toHaveValue('王五');
  await form.getByLabel('姓名').fill('王五一');
  await form.getByRole('button', { name: '新增并选择' }).click();
  await expect(top(page).getByTestId('party-B')).toContainText('王五一');
  // The user id belongs to the values that were found. Once the name differs from them the id is
  // dropped, and the person goes out as typed.
  expect((await sent(ADD))[0]).toMatchObject({ USER_ID: '', NAME: '王五一' });
});

test('a double tap on a signer closes the picker alone, with the signer on the party card', async ({
  page,
}) => {
  await toParties(page, '农机托管意向书');
  // Kept to compare the whole stack later: a second tap that also went back would remove the party
  // page and leave the stack one entry short.
  const parties = await stack(page);
  await top(page).getByTestId('party-B').click();
  const row = top(page).getByRole('button', { name: /张三/ });
  await expect(row).toBeVisible();
  // Both clicks run in one script call, with no pause between them in which the page could be
  // taken away from under the second.
  await row.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect.poll(() => stack(page)).toEqual(parties);
  await expect(top(page).getByTestId('party-B')).toContainText('张三');
});

test('the signer picker: an empty later page keeps the signers listed', async ({ page }) => {
  // Set up before the picker opens, so that it covers the signer queries from the first one on.
  const asked = await emptySecondPage(page, SIGNERS, 'RESULT');
  await toParties(page, '农机托管意向书');
  await top(page).getByTestId('party-B').click();
  const row = top(page)
    .getByRole('button', { name: /手机号/ })
    .first();
  await expect(row).toBeVisible();
  await expectRowsKeptAfterEmptyPage(top(page), asked, row, '暂无记录');
});

test('the signer picker: the reply of a search overtaken by the next one is dropped', async ({ page }) => {
  await toParties(page, '农机托管意向书');
  await top(page).getByTestId('party-B').click();
  const picker = top(page);
  const rows = picker.getByRole('button', { name: /手机号/ });
  // The opening list has to be there first, so its own query is not mixed up with the two
  // searches.
  await expect(rows.first()).toBeVisible();
  // The search for "张" answers after the one for "赵", with a row of its own.
  const searches = await holdLateReplies<Record<string, unknown>>(page, SIGNERS, {
    // Only the search for "张" is held back; the one for "赵" passes through and can finish first.
    only: (p) => p.USER_NAME === '张',
    rewrite: (reply) => ({
      ...reply,
      RESULT: [{ USER_ID: 'U0OLD', USER_NAME: '旧查询用户', MOBILE_DIS: '138****9999' }],
    }),
  });
  const field = picker.getByLabel('搜索姓名或手机号');
  await field.fill('张');
  await field.press('Enter');
  // Makes sure the first search is already under way. Otherwise the second could replace it before
  // it was sent, and no late reply would exist to be dropped.
  await expect.poll(() => searches.asked()).toBe(1);
  await field.fill('赵');
  await field.press('Enter');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('赵六');
  // Let go only after the newer result is on screen. The wait for `answered` and `settled` then
  // gives the late reply time to do damage, so the last two checks do not pass merely because it
  // has not arrived.
  searches.release();
  await expect.poll(() => searches.answered()).toEqual([1]);
  await settled(page);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('赵六');
});

test('an invitation is accepted only on "确认" under its publisher and service, once; one\'s own is refused on the page alone', async ({
  page,
}) => {
  const invitation = {
    PUB_USER_ACCOUNT: '13800000002',
    PUB_USER_CODE: '650102198505051234',
    PUB_USER_NAME: '新疆示范农业有限公司',
    PUB_USER_ID: 'C000000000001',
    PUB_SERV_NAME: '农机托管服务',
    PUB_SERV_CODE: 'NJTG',
    time: '2026-12-29 09:00:00',
  };
  await open(page, '/userInfoApply/', invitation, DEMO_PERSON);
  await expect(top(page).getByText('商家：新疆示范农业有限公司')).toBeVisible();
  await expect(top(page).getByText('服务：农机托管服务')).toBeVisible();
  // Showing the invitation must not send anything by itself; the request belongs to the confirm
  // button.
  expect(await sent(ADD)).toHaveLength(0);
  await top(page).getByRole('button', { name: '确认', exact: true }).dblclick();
  const joined = top(page).getByText('您已成为新疆示范农业有限公司的客户');
  await expect(joined).toBeVisible();
  // The result message: grey, at the page's size.
  await expect(joined).toHaveCSS('font-size', '16px');
  await expect(joined).toHaveCSS('color', 'rgb(102, 102, 102)');
  expect(await sent(ADD)).toHaveLength(1);
  expect((await sent(ADD))[0]).toMatchObject({
    USER_ID: 'U000000000001',
    SOURCE: '扫码邀请',
    PUB_SERV_CODE: 'NJTG',
  });

  // Same invitation, but its publisher is now the signed-in person. The simulator is not reset
  // between the two visits, so the count of 1 at the end is still the request from the first.
  await open(page, '/userInfoApply/', { ...invitation, PUB_USER_ID: DEMO_PERSON.user_id }, DEMO_PERSON);
  await expect(top(page).getByText('您暂且不能添加自己为客户')).toBeVisible();
  // Several buttons on the page may carry this name, so the last in document order is taken.
  const back = top(page).getByRole('button', { name: '返回', exact: true }).last();
  await expect(back).toBeVisible();
  // Grey with white text, the message 20 below the badge.
  await expect(back).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await expect(back.getByText('返回')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // `:scope >` limits the match to a direct child of the region, which leaves out spans nested
  // deeper in it.
  const badge = await top(page)
    .getByRole('region', { name: '失败' })
    .locator(':scope > span')
    .first()
    .boundingBox();
  await expect(top(page).getByRole('region', { name: '失败' }).locator(':scope > span svg')).toBeVisible();
  const message = await top(page).getByText('您暂且不能添加自己为客户').boundingBox();
  // Top of the message minus the bottom edge of the badge (its y plus its height), rounded to a
  // whole pixel.
  expect(Math.round((message?.y ?? 0) - ((badge?.y ?? 0) + (badge?.height ?? 0)))).toBe(20);
  // The refusal is shown in the page itself, so no toast may appear beside it.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  expect(await sent(ADD)).toHaveLength(1);
});

test('an invitation scanned by a guest opens the login page and sends nothing', async ({ page }) => {
  await open(
    page,
    '/userInfoApply/',
    { PUB_USER_ID: 'C000000000001', PUB_USER_NAME: '新疆示范农业有限公司', PUB_SERV_CODE: 'NJTG' },
    { islogin: false, user_id: null, token: null },
  );
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/login/');
  // Gives a late request time to show up; without the wait, the zero below could simply be read
  // too early.
  await settled(page);
  expect(await sent(ADD)).toHaveLength(0);
});

test('an invitation deep link names its publisher and waits for "确认"; leaving sends nothing', async ({
  page,
}) => {
  // The link itself has to open the page, so `open`, which pushes the route through the navigator,
  // is not used and its stub is repeated here.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, DEMO_PERSON);
  await page.goto(
    '/#/open/userInfoApply?PUB_USER_ID=C000000000001&PUB_USER_NAME=新疆示范农业有限公司&PUB_SERV_NAME=农机托管服务&PUB_SERV_CODE=NJTG',
  );
  await expect(top(page).getByText('商家：新疆示范农业有限公司')).toBeVisible();
  await expect(top(page).getByText('服务：农机托管服务')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '确认', exact: true })).toBeVisible();
  expect(await sent(ADD)).toHaveLength(0);
  await page.goBack();
  await expect.poll(async () => (await stack(page)).at(-1)).not.toBe('/userInfoApply/');
  expect(await sent(ADD)).toHaveLength(0);
});

test('a guest is sent to the login page from the side choice and the service choice, asking nothing', async ({
  page,
}) => {
  for (const [route, args] of [
    ['/selectUserTypeIndex/', undefined],
    ['/signTypeIndex/', { USER_TYPE: '1' }],
  ] as const) {
    await open(page, route, args, { islogin: false, user_id: null, token: null });
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/login/');
    // The guarded route must not stay beneath the login page either, where going back would
    // uncover it.
    expect(await stack(page)).not.toContain(route);
  }
  // Read after the loop, so it covers both entry routes.
  expect(await sent('KZV_APP_GYL_APP_QUERY_SERV')).toHaveLength(0);
});

test.describe('service headers and service cards span the screen, outside the body padding', () => {
  for (const { route, args, target } of [
    {
      route: '/ContractSignSelectListIndexNew/',
      args: { PUB_SERV_NAME: '农机托管服务', PUB_SERV_CODE: 'NJTG', SIGN_CREATOR: '2' },
      // A function and not a ready locator, because the page object exists only once the test
      // runs.
      target: (page: Page) => top(page).getByTestId('service-header'),
    },
    {
      route: '/signTypeIndex/',
      args: { USER_TYPE: '2' },
      target: (page: Page) => top(page).getByRole('button', { name: /植保飞防服务/ }),
    },
  ]) {
    test(route, async ({ page }) => {
      await open(page, route, args);
      await expect(target(page)).toBeVisible();
      const box = await target(page).boundingBox();
      // A left edge at 0 and a width equal to the 375 viewport leave no room for padding on either
      // side.
      expect([box?.x, box?.width]).toEqual([0, 375]);
    });
  }
});

test('a refused template query shows its message 85 below the top of the content, under the bar', async ({
  page,
}) => {
  // Queued before the page opens, as the query goes out on opening. A reply set later would miss
  // it.
  await sim.next('KZV_APP_GYL_QUERY_SERV_SIGN_DEF', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '模板查询失败' },
  });
  await open(page, '/ContractSignSelectListIndexNew/', {
    PUB_SERV_NAME: '农机托管服务',
    PUB_SERV_CODE: 'NJTG',
  });
  const panel = top(page).getByText('模板查询失败');
  await expect(panel).toBeVisible();
  // The alert's own box is measured, since the text inside it may start lower than the box does.
  const box = await top(page).getByRole('alert').filter({ hasText: '模板查询失败' }).boundingBox();
  // The content begins at 70, under the bar, so the alert is expected at 155, give or take less
  // than 0.5.
  expect(box?.y).toBeCloseTo(70 + 85, 0);
});

test('each tap on a side card, a template card or a party card opens its page', async ({ page }) => {
  await open(page, '/selectUserTypeIndex/', undefined);
  const sides = (await stack(page)).length;
  // In contrast to a row in the signer picker, these cards take each tap: two clicks in one script
  // call must add two pages to the stack.
  await top(page)
    .getByRole('button', { name: '商家' })
    .evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
  await expect.poll(async () => (await stack(page)).length).toBe(sides + 2);
  expect((await stack(page)).slice(-2)).toEqual(['/signTypeIndex/', '/signTypeIndex/']);
  await top(page)
    .getByRole('button', { name: /农机托管服务/ })
    .click();
  await expect(top(page).getByText('选择合同')).toBeVisible();
  const templates = (await stack(page)).length;
  await top(page)
    .getByRole('button', { name: '农机托管服务合同', exact: true })
    .evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
  await expect.poll(async () => (await stack(page)).length).toBe(templates + 2);
  expect((await stack(page)).slice(-2)).toEqual(['/ContractSignSelectPeople/', '/ContractSignSelectPeople/']);
  // Takes one of the two party pages off again. The stack length is read anew after it, so the
  // next pair of taps is counted from the right base.
  await page.evaluate(() => window.__kzvNav!.pop());
  const parties = (await stack(page)).length;
  await top(page)
    .getByTestId('party-B')
    .evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
  await expect.poll(async () => (await stack(page)).length).toBe(parties + 2);
  expect((await stack(page)).slice(-2)).toEqual(['/selectSignUserInfoIndex/', '/selectSignUserInfoIndex/']);
});

test('empty views of the order, signer and template choices are black where their pages give no colour', async ({
  page,
}) => {
  const black = 'rgb(0, 0, 0)';
  // The computed colour includes what is inherited, so black also shows that no surrounding
  // element has tinted the text. `evaluate` waits for the element, so no separate visibility check
  // is needed.
  const colourOf = (text: string) =>
    top(page)
      .getByText(text, { exact: true })
      .evaluate((node) => getComputedStyle(node).color);
  // Each empty reply is queued before its page is opened, because the page uses it up with its
  // first query.
  await sim.next(ORDERS, { kind: 'reply', reply: { RB_ID: '0000', RESULT: [] } });
  await open(page, '/selectListNew/', {
    PUB_SERV_CODE: 'NJTG',
    USER_ID_SIGN: 'U000000000001',
    PUB_ID_SIGN: 'C000000000001',
  });
  expect(await colourOf('暂无数据')).toBe(black);
  await sim.next(SIGNERS, { kind: 'reply', reply: { RB_ID: '0000', RESULT: [] } });
  // Pushed on top of the running app, so the second and third views are checked without loading it
  // again.
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/selectSignUserInfoIndex/', {}));
  expect(await colourOf('暂无记录')).toBe(black);
  await sim.next('KZV_APP_DTSP_INITIATE_QUERY_CONTRACT_CONFIG', {
    kind: 'reply',
    reply: { RB_ID: '0000', RESULT: [] },
  });
  await page.evaluate(
    () => void window.__kzvNav!.pushNamed('/fundContractSignSelectListIndex/', { CC_SPONSOR: '01' }),
  );
  expect(await colourOf('该服务下无可发起的合同')).toBe(black);
});
