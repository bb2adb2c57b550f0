/*
 * Drives the fund-supervision contract pages through a browser and checks both what the screen
 * shows and which parameters went out. The `open` helper signs in, seeds the session and pushes
 * the contract list through `window.__kzvNav`; from there the tests act on `top(page)` and read
 * the logged requests back with `sent`. The simulator's request log and its queued replies are
 * shared state, so they are reset before each test. A reply queued with `sim.next` must be in
 * place before the step that sends the request it is meant for.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  DEMO_COMPANY,
  emptySecondPage,
  expectRowsKeptAfterEmptyPage,
  holdLateReplies,
  passSso,
  pullFrom,
  seedSession,
  settled,
  stack,
  top,
} from './fixtures';

const sim = simClient();
// The sizes checked below are written for a screen 375 wide: the title's centre at 375 / 2, and a
// name width of 300, which is 0.8 * 375. Another SHOT_WIDTH suits taking pictures, but those two
// checks then no longer fit.
if (process.env.SHOT_WIDTH) test.use({ viewport: { width: Number(process.env.SHOT_WIDTH), height: 740 } });
const LIST = 'KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID';
const START = 'KZV_APP_DMCS_ESIGN_CHANNEL_TEMPLATE_INFO_FILLING';
const SIGNERS = 'KZV_APP_DTSP_QUERY_CONTRACT_SIGNER';

/**
 * Reads the log afresh on each call, so it can be polled. Tests take `[0]` for the opening request
 * and `at(-1)` for the latest one.
 */
const sent = async (code: string) =>
  (await sim.requests(code)).map((r) => r.params as Record<string, unknown>);
const card = (page: Page, title: string) =>
  top(page).getByTestId('esign-contract').filter({ hasText: title });
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS)
    await page.screenshot({ path: `/tmp/s67shots/${name}-${page.viewportSize()?.width}.png` });
};

// Without the reset, requests of an earlier test would shift the `[0]` look-ups and the exact
// counts, and an unused queued reply would answer the wrong test.
test.beforeEach(() => sim.reset());

async function open(page: Page, args: unknown, fields: Record<string, unknown> = {}) {
  await passSso(page);
  await seedSession(page, fields);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // `void` drops what `pushNamed` returns, so `evaluate` does not wait on it. The heading below is
  // the sign that the list has arrived.
  await page.evaluate((a) => void window.__kzvNav!.pushNamed('/fundSignListIndex/', a), args);
  await expect(top(page).getByRole('heading', { name: '其他合同' })).toBeVisible();
}

test('the person lists "其他合同", filters by 丙方 and leaves with back at once', async ({ page }) => {
  await open(page, { CC_SPONSOR: '01' });
  await expect(card(page, '资金监管三方协议（张三）')).toBeVisible();
  await shot(page, 'list');
  expect((await sent(LIST))[0]).toMatchObject({ EXT_TYPE: 'ZJYYHT', AKC_ID: 'fundSign', PARTYC_NAME: '' });
  // The key itself has to be missing from the request; an empty or null value would fail here.
  expect('SIGNER_USER_ID' in (await sent(LIST))[0]).toBe(false);
  await top(page).getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  // Labels and date hints at the page's size.
  for (const text of ['合同编号', '丙方', '创建时间', '起始时间'])
    await expect(sheet.getByText(text, { exact: true }).first(), text).toHaveCSS('font-size', '16px');
  await sheet.getByLabel('丙方').fill('农业农村局');
  await sheet.getByRole('button', { name: '查询' }).click();
  // The list empties as the filtered request goes out: wait for that request itself.
  await expect.poll(async () => (await sent(LIST)).at(-1)?.PARTYC_NAME).toBe('农业农村局');
  await expect(card(page, '贷款资金监管协议')).toHaveCount(0);
  // Reopened, the sheet shows the query's values; "重置" empties them and the sheet stays.
  await top(page).getByRole('button', { name: '筛选' }).click();
  await expect(sheet.getByLabel('丙方')).toHaveValue('农业农村局');
  await sheet.getByRole('button', { name: '重置' }).click();
  await expect(sheet.getByLabel('丙方')).toHaveValue('');
  await sheet.getByLabel('甲方').fill('张');
  await expect(sheet.getByLabel('甲方')).toHaveValue('张');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toBeHidden();
  // No bottom row, no guide: back closes the list.
  await expect(top(page).getByRole('button', { name: '资金支用' })).toHaveCount(0);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => await stack(page)).not.toContain('/fundSignListIndex/');
});

test('a bank lists one customer contracts on every page', async ({ page }) => {
  await open(page, { CC_SPONSOR: '00', form: '1', CUSTOMERS_USER_ID: 'U000000000012' }, DEMO_COMPANY);
  await expect(card(page, '资金监管三方协议（马-阿依古丽）')).toBeVisible();
  await expect(top(page).getByTestId('esign-contract')).toHaveCount(2);
  await top(page)
    .getByRole('tab', { name: /待确认/ })
    .click();
  await expect(top(page).getByTestId('esign-contract')).toHaveCount(1);
  // Comparing the whole array checks the count as well: one request for the opening, one for the
  // tab change, both carrying the customer from the route arguments.
  expect((await sent(LIST)).map((p) => p.SIGNER_USER_ID)).toEqual(['U000000000012', 'U000000000012']);
});

test('the company starts a three-party contract: 本人, the customer, then a supervisor', async ({ page }) => {
  await open(page, { CC_SPONSOR: '00' }, DEMO_COMPANY);
  await top(page).getByRole('button', { name: '发起' }).click();
  await expect(top(page).getByRole('heading', { name: '选择合同' })).toBeVisible();
  // The title stands on the screen's centre line, the back arrow notwithstanding.
  const title = await top(page).getByRole('heading', { name: '发起合同', exact: true }).boundingBox();
  expect(Math.abs(title!.x + title!.width / 2 - 375 / 2)).toBeLessThan(1);
  await top(page).getByRole('button', { name: '资金监管三方协议' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/fundContractSignSelectPeople/');

  // A Playwright locator is looked up again at each use. `people` is therefore used after the
  // picker only once the stack shows the party page back on top.
  const people = top(page);
  await expect(people.getByTestId('party-A').getByText('本人')).toBeVisible();
  await expect(people.getByTestId('party-A').getByText('手机号:138****0002')).toBeVisible();
  await shot(page, 'people');
  // The supervisor cannot be chosen before the customer: tapping party C first gives a message
  // instead of the picker. Starting with party B still open is refused in the same way.
  await people.getByTestId('party-C').click();
  await expect(page.getByText('请选择目标客户', { exact: true }).last()).toBeVisible();
  await people.getByRole('button', { name: '发起合同' }).click();
  await expect(page.getByText('请选择乙方')).toBeVisible();

  await people.getByTestId('party-B').click();
  const picker = top(page);
  await expect(picker.getByRole('heading', { name: '选择目标客户' })).toBeVisible();
  await expect(picker.getByRole('button', { name: /手机号/ })).toHaveCount(10);
  await picker.getByLabel('搜索姓名').fill('张三');
  await picker.getByRole('button', { name: '搜索' }).click();
  await expect(picker.getByRole('button', { name: /手机号/ })).toHaveCount(1);
  await expect
    .poll(async () => (await sent(SIGNERS)).at(-1))
    .toMatchObject({
      USER_NAME: '张三',
      CC_ID: 'CFG001',
      CC_SPONSOR: '00',
    });
  // The second click of the pair must not close another page: the party page, not the list beneath
  // it, has to be on top afterwards.
  await picker.getByRole('button', { name: /张三/ }).dblclick();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/fundContractSignSelectPeople/');
  await expect(people.getByTestId('party-B').getByText('张三')).toBeVisible();

  await people.getByTestId('party-C').click();
  await expect(top(page).getByRole('heading', { name: '选择资金监管方' })).toBeVisible();
  await top(page)
    .getByRole('button', { name: /水西沟镇财政所/ })
    .click();
  await expect(people.getByTestId('party-C').getByText('水西沟镇财政所')).toBeVisible();

  // A refused start keeps every choice.
  await sim.next(START, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '合同模板填充失败' } });
  await people.getByRole('button', { name: '发起合同' }).click();
  await expect(page.getByText('合同模板填充失败')).toBeVisible();
  await expect(people.getByTestId('party-B').getByText('张三')).toBeVisible();
  // The refusal queued above was used up by the first start, so this one succeeds. One refused
  // start plus one for the double tap makes the two requests counted below; a third would mean
  // both taps were sent.
  await people.getByRole('button', { name: '发起合同' }).dblclick();
  await expect(top(page).getByRole('heading', { name: '合同填充' })).toBeVisible();
  // Pushed as a page of its own, not through the route table.
  expect((await stack(page)).at(-1)).toBe('sign_webView');
  const starts = await sent(START);
  expect(starts).toHaveLength(2);
  // `toMatchObject` lets the objects carry more fields, but the array must have exactly these
  // three signers in the order A, B, C.
  expect(starts[1]).toMatchObject({
    CC_ID: 'CFG001',
    SIGN_IDENTIFY: 'CUSTOMER',
    SIGN_TYPE: 'ZJ3',
    signUserList: [
      { SIGNATORY_USER_ID: DEMO_COMPANY.user_id, SIGNATORY_ROLE: 'A' },
      { SIGNATORY_USER_ID: 'U000000000001', SIGNATORY_NAME: '张三', SIGNATORY_ROLE: 'B' },
      { SIGNATORY_USER_ID: 'G000000000003', SIGNATORY_ROLE: 'C' },
    ],
  });
  // One step back lands on the list, past the party page, and the list already shows the new
  // contract.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/fundSignListIndex/');
  await expect(card(page, '资金监管三方协议（901）')).toBeVisible();
});

test('a template without a name reads "null" on its card and as the party page title', async ({ page }) => {
  // The configuration entry carries no name field, which is what puts the text "null" on the card.
  // It is queued before the page opens, ahead of the request it answers.
  await sim.next('KZV_APP_DTSP_INITIATE_QUERY_CONTRACT_CONFIG', {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      RB_MARK: '',
      RESULT: [{ CC_CON_ID: 'T1', CC_ID: 'CFG001', CC_SPONSOR: '00', CC_A: '00', CC_B: '01' }],
    },
  });
  await open(page, { CC_SPONSOR: '00' }, DEMO_COMPANY);
  await top(page).getByRole('button', { name: '发起' }).click();
  await top(page).getByRole('button', { name: 'null', exact: true }).click();
  const people = top(page);
  await expect(people.getByTestId('party-A').getByText('本人')).toBeVisible();
  await expect(people.getByRole('heading', { name: 'null', exact: true })).toBeVisible();
});

/** The company's signer picker for the demo contract. */
async function openSignerPicker(page: Page) {
  await open(page, { CC_SPONSOR: '00' }, DEMO_COMPANY);
  await page.evaluate(
    () =>
      void window.__kzvNav!.pushNamed('/fundSelectSignUserInfoIndex/', {
        CC_ID: 'CFG001',
        CC_SPONSOR: '00',
        name: '目标客户',
      }),
  );
  return top(page);
}

test('the signer picker: a pull sends the name as it stands in the field', async ({ page }) => {
  const picker = await openSignerPicker(page);
  await expect(picker.getByRole('button', { name: /手机号/ })).toHaveCount(10);
  await picker.getByLabel('搜索姓名').fill('张');
  // The name is typed but no search is tapped, so the pull itself has to read the field.
  await pullFrom(page, picker.getByRole('button', { name: /手机号/ }).first(), 20);
  await expect.poll(async () => (await sent(SIGNERS)).at(-1)?.USER_NAME).toBe('张');
});

test('the signer picker: the reply of a search overtaken by the next one is dropped', async ({ page }) => {
  const picker = await openSignerPicker(page);
  const rows = picker.getByRole('button', { name: /手机号/ });
  await expect(rows).toHaveCount(10);
  // The search for "张" answers after the one for "李", with a row of its own.
  const searches = await holdLateReplies<Record<string, unknown>>(page, SIGNERS, {
    // Holds back just the search for "张"; the search for "李" is answered at once.
    only: (p) => p.USER_NAME === '张',
    rewrite: (reply) => ({
      ...reply,
      RESULT: [
        { USER_ID: 'U0OLD', USER_NAME: '旧查询客户', MOBILE_DIS: '138****9999', SIGN_IDENTIFY: 'CUSTOMER' },
      ],
    }),
  });
  const field = picker.getByLabel('搜索姓名');
  await field.fill('张');
  await field.press('Enter');
  // Typing goes on only after the first search is out. Otherwise there might be no older reply to
  // hold, and the test would prove nothing.
  await expect.poll(() => searches.asked()).toBe(1);
  await field.fill('李');
  await field.press('Enter');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('李');
  searches.release();
  await expect.poll(() => searches.answered()).toEqual([1]);
  // Gives the page time to draw the late reply, if it wrongly took it; the checks below could
  // otherwise pass too early.
  await settled(page);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('李');
  await expect(picker.getByText('旧查询客户')).toHaveCount(0);
});

test('the supervisor picker opened without a customer sends a null USER_ID; names scroll in 0.8 of the screen', async ({
  page,
}) => {
  await open(page, { CC_SPONSOR: '00' }, DEMO_COMPANY);
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/fundSelectSignAdmin/', {}));
  // `null` here matches a key that was sent with null, not a key left out.
  await expect
    .poll(async () => (await sent('KZV_APP_DMCS_CONTRACT_CONFIG')).at(-1))
    .toMatchObject({
      ACTION: 'pro',
      USER_ID: null,
    });
  await page.evaluate(
    () => void window.__kzvNav!.pushNamed('/fundSelectSignAdmin/', { USER_ID: 'U000000000001' }),
  );
  const name = top(page)
    .getByRole('button', { name: /手机号/ })
    .first()
    .locator('b');
  await expect(name).toBeVisible();
  expect((await name.boundingBox())?.width).toBeCloseTo(300, 1);
});

for (const { name, code, route, row } of [
  {
    name: 'the contract list',
    code: LIST,
    route: undefined,
    row: (page: Page) => card(page, '资金监管三方协议（张三）'),
  },
  {
    name: 'the supervisor picker',
    code: 'KZV_APP_DMCS_CONTRACT_CONFIG',
    route: '/fundSelectSignAdmin/',
    row: (page: Page) =>
      top(page)
        .getByRole('button', { name: /手机号/ })
        .first(),
  },
]) {
  test(`${name}: an empty later page keeps the rows listed`, async ({ page }) => {
    // The empty second page is arranged before anything opens, so the first load already runs
    // under it. The list page opens in both cases; a case with a `route` then puts its picker on
    // top.
    const asked = await emptySecondPage(page, code, 'RESULT');
    await open(page, { CC_SPONSOR: '01' });
    if (route)
      await page.evaluate((r) => void window.__kzvNav!.pushNamed(r, { USER_ID: 'U000000000001' }), route);
    await expect(row(page)).toBeVisible();
    await expectRowsKeptAfterEmptyPage(top(page), asked, row(page), '暂无记录');
  });
}

test('opened on "待支付", the tab bar marks "全部" until the list answers; 下载合同 is filled green', async ({
  page,
}) => {
  // The delay keeps the opening request unanswered for 2.5 seconds, long enough to see "全部"
  // marked. The wait for "待支付" gets 8 seconds to cover it.
  await sim.next(LIST, { kind: 'delay', ms: 2500 });
  await open(page, { CC_SPONSOR: '01', searchType: 3 });
  const tab = (name: string) => top(page).getByRole('tab', { name: new RegExp(`^${name}`) });
  await expect(tab('全部')).toHaveAttribute('aria-selected', 'true');
  await expect(tab('待支付')).toHaveAttribute('aria-selected', 'true', { timeout: 8000 });
  // The request asks for the chosen status from the start, although the tab bar still marked "全部":
  // `searchType` 3 goes out as STATUS '2'.
  expect((await sent(LIST))[0]).toMatchObject({ STATUS: '2' });
  await tab('已签署').click();
  const download = top(page).getByRole('button', { name: '下载合同' }).first();
  await expect(download).toBeVisible();
  await expect(download).toHaveCSS('color', 'rgb(255, 255, 255)');
});
