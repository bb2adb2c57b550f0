/*
 * Checks what a list does when its end comes into view: whether it asks a further page, and with
 * which `PAGE_NO`. The paging tests open a list with `open` or `openHome`, which put the route
 * handler in place before the app loads. They then alternate three steps: reach the end, answer
 * the held page in a chosen shape, and see that the list stays quiet until the next gesture. The
 * recorded `asked` numbers are the evidence, since a repeated number means the page before was not
 * counted. The last group of tests uses lists that send no page number and expects a single
 * request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { DEMO_COMPANY, push, replyHandled, scrollToEnd, seedSession, settled, toast, top } from './fixtures';

const sim = simClient();
const GYL = 'KZV_APP_FARM_GYL_SERVICE';

type Reply = Record<string, unknown>;

/**
 * Answers the pages of one list: the first from the simulator with `PAGE_NUM` "3", each later one
 * held until `answer` gives it the shape the test names. `asked` holds every `PAGE_NO` sent.
 */
async function scriptedPages(page: Page, code: string, iface?: string) {
  const asked: string[] = [];
  // Holds one resolver per later page still waiting. The route handler adds to it and `answer`
  // takes from it, so a request stays open until the test decides its shape.
  const held: ((shape: (reply: Reply) => Reply) => void)[] = [];
  await page.route(`**/gw/*/${code}`, async (route) => {
    const params = route.request().postDataJSON() as Reply;
    // The service code alone does not identify a list: `GYL` carries several interfaces in this
    // file. A request without a page number or for another interface goes on to the next handler
    // or the network, and is not recorded.
    if (params.PAGE_NO === undefined || (iface !== undefined && params.p_interface !== iface))
      return route.fallback();
    const no = String(params.PAGE_NO);
    asked.push(no);
    // The simulator's reply is fetched before the request is parked, so a shape changes a real
    // reply rather than building one. A failed fetch or a body that is not JSON becomes null
    // instead of an error thrown inside the handler.
    const fetched = await route.fetch().catch(() => null);
    const reply = (await fetched?.json().catch(() => null)) as Reply | null | undefined;
    if (!reply) return;
    // Telling three pages gives the list a reason to ask page "1" at its end.
    if (no === '0') return route.fulfill({ json: { ...reply, PAGE_NUM: '3' } }).catch(() => undefined);
    const shape = await new Promise<(reply: Reply) => Reply>((give) => held.push(give));
    await route.fulfill({ json: shape(reply) }).catch(() => undefined);
  });
  /** Gives the later page on its way its reply and waits until the page has taken it in. */
  const answer = async (shape: (reply: Reply) => Reply) => {
    // Exactly one request may be waiting. If the list had asked the same page twice at once, two
    // would be parked and this would fail.
    await expect.poll(() => held.length).toBe(1);
    // The watch is set up before the shape is handed over; set up afterwards, it could miss a
    // reply that had already gone through.
    const handled = replyHandled(page, code, (p) => p.PAGE_NO !== '0');
    held.shift()!(shape);
    await handled();
  };
  return { asked, answer };
}

/** Brings the end of `list` into view (pushing on a list too short to scroll) until `asked` has `count` pages. */
async function reachEnd(list: Locator, row: Locator, asked: string[], count: number): Promise<void> {
  await expect
    .poll(async () => {
      // The count is read before each gesture, so no further scrolling happens once it is reached.
      // `asked` never shrinks, so a list that asks too much never meets `toBe(count)`.
      if (asked.length < count) {
        await scrollToEnd(list);
        await row.hover();
        await list.page().mouse.wheel(0, 300);
      }
      return asked.length;
    })
    .toBe(count);
}

/** While the end stays in view after a reply, nothing more is asked and the rows stay. */
async function staysAtEnd(page: Page, list: Locator, row: Locator, asked: () => string[], empty: string) {
  // A copy is needed, because `asked()` may return the live array, which would always equal
  // itself.
  const before = [...asked()];
  await settled(page);
  // A second wait leaves time for a request that starts only after the first one.
  await settled(page);
  expect(asked()).toEqual(before);
  await expect(row).toBeVisible();
  // A later page without rows must not be mistaken for an empty list.
  await expect(list.getByText(empty)).toHaveCount(0);
}

const without = (reply: Reply, ...keys: string[]) =>
  Object.fromEntries(Object.entries(reply).filter(([key]) => !keys.includes(key)));

/**
 * One list under test. `iface` is given where the service code needs narrowing, `rowsKey` names
 * the reply field holding the rows, and `row` is a function because the list's locator exists only
 * after the screen is opened.
 */
interface ListCase {
  route: string;
  args?: Reply;
  user?: Reply;
  code: string;
  iface?: string;
  rowsKey: string;
  row: (list: Locator) => Locator;
  empty: string;
}

// Lists whose page counters move only on a reply with rows: a row-less later page, whatever
// page count it tells, is asked again at the next end.
const countersKept: ListCase[] = [
  {
    route: '/addOrder/',
    code: GYL,
    iface: 'query_gyl_supplier',
    rowsKey: 'p_result_list',
    row: (list) => list.getByRole('button', { name: /天山农机服务中心/ }),
    empty: '暂无记录',
  },
  {
    route: '/FundsShopIndex/',
    args: {
      p_pub_user_id: 'M037',
      SUPPLIER_NAME: '天山农机服务中心',
      p_pub_serv_code: '',
      p_pub_serv_code_1: '',
    },
    code: GYL,
    iface: 'query_gyl_publish',
    rowsKey: 'p_result_list',
    row: (list) => list.getByText('小麦地深翻作业').first(),
    empty: '暂无记录',
  },
  {
    route: '/userAccountInfoList/',
    args: { USER_ID: 'M037', USER_NAME: '天山农机服务中心', flag: '0' },
    code: 'KZV_CIM_BANKCARD_CUSTOM_MANAGE',
    rowsKey: 'RESULT',
    row: (list) => list.getByText(/^账号：/).first(),
    empty: '暂无记录',
  },
];

// Lists that tell a reply without a list from an empty one: the first leaves the paging as it
// was, the second counts the page and takes its page count.
const listTold: ListCase[] = [
  {
    route: '/indexNewList/',
    user: DEMO_COMPANY,
    code: 'KZV_APP_NEW_FARMING_SUBJECT',
    iface: 'queryFarmingSubjectList',
    rowsKey: 'RESULT',
    row: (list) => list.getByRole('button', { name: '王建国', exact: true }),
    empty: '暂无数据',
  },
  {
    route: '/eContractIndex/',
    args: { p_vorpay_id: 'U-RPT-0001' },
    user: DEMO_COMPANY,
    code: 'KZV_APP_DMCS_FARMING_CONTRACT_INFO_QUERY',
    rowsKey: 'RESULT',
    row: (list) => list.getByText(/^签署时间:/).first(),
    empty: '暂无数据',
  },
  {
    route: '/villagerFamilyAdmin/',
    user: { real_name_id: 'RN001', GIVE_ID: '650121100202', AREA_NAME: '东湾村' },
    code: 'KZV_DW_SERVER_APP_FAMILY_HOUSEHOLD_QUERY',
    rowsKey: 'RESULT',
    row: (list) => list.getByRole('button', { name: /登记/ }).first(),
    empty: '暂无数据',
  },
];

/**
 * The order matters: the handlers must be in place before `goto`, and the push has to wait until
 * `window.__kzvNav` exists. When this returns, the first page is drawn, so `asked` already holds
 * "0" and the counts passed to `reachEnd` start from there.
 */
async function open(page: Page, c: ListCase) {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, c.user);
  const pages = await scriptedPages(page, c.code, c.iface);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await push(page, c.route, c.args);
  const list = top(page);
  await expect(c.row(list)).toBeVisible();
  return { list, row: c.row(list), ...pages };
}

test.beforeEach(async () => {
  await sim.reset();
});

for (const c of countersKept) {
  test(`${c.route}: a row-less later page without PAGE_NUM keeps the rows and is asked again at the next end`, async ({
    page,
  }) => {
    const { list, row, asked, answer } = await open(page, c);
    await reachEnd(list, row, asked, 2);
    await answer((reply) => ({ ...without(reply, 'PAGE_NUM'), [c.rowsKey]: [] }));
    await staysAtEnd(page, list, row, () => asked, c.empty);
    // A row-less page telling a single page does not end the list either.
    await reachEnd(list, row, asked, 3);
    await answer((reply) => ({ ...reply, PAGE_NUM: '1', [c.rowsKey]: [] }));
    await staysAtEnd(page, list, row, () => asked, c.empty);
    await reachEnd(list, row, asked, 4);
    // Both row-less replies left the counter alone, so page "1" is asked three times. The last of
    // these requests is left unanswered.
    expect(asked).toEqual(['0', '1', '1', '1']);
  });
}

for (const c of listTold) {
  test(`${c.route}: a later reply without ${c.rowsKey} is asked again; an empty ${c.rowsKey} counts`, async ({
    page,
  }) => {
    const { list, row, asked, answer } = await open(page, c);
    await reachEnd(list, row, asked, 2);
    // The reply tells a single page but carries no list. Had the list taken that count, it would
    // stop here, and the next `reachEnd` would never see a third request.
    await answer((reply) => ({ ...without(reply, c.rowsKey), PAGE_NUM: '1' }));
    await staysAtEnd(page, list, row, () => asked, c.empty);
    await reachEnd(list, row, asked, 3);
    await answer((reply) => ({ ...reply, PAGE_NUM: '3', [c.rowsKey]: [] }));
    await staysAtEnd(page, list, row, () => asked, c.empty);
    await reachEnd(list, row, asked, 4);
    // The reply without a list repeats "1"; the empty list counts as page "1" received, so "2"
    // follows.
    expect(asked).toEqual(['0', '1', '1', '2']);
    // An empty page without PAGE_NUM is the last.
    await answer((reply) => ({ ...without(reply, 'PAGE_NUM'), [c.rowsKey]: [] }));
    await staysAtEnd(page, list, row, () => asked, c.empty);
    // The gesture is written out because `reachEnd` waits for a request, and here none may come.
    await scrollToEnd(list);
    await row.hover();
    await page.mouse.wheel(0, 300);
    await settled(page);
    expect(asked).toEqual(['0', '1', '1', '2']);
  });
}

/** The home tab with its listing's first cards drawn; `later` gives the later pages asked. */
async function openHome(page: Page) {
  await seedSession(page, { registerVerify: 'sim-verify-person', userninum: '650102199001011234' });
  const { asked, answer } = await scriptedPages(page, GYL, 'query_home_page');
  await page.goto('/');
  const home = page.locator('[data-tab="one"]');
  const card = home.locator('button[class*="card"]').first();
  await expect(card).toBeVisible();
  // Page "0" is left out, so the counts are one lower than in `reachEnd`: `reach(1)` waits for the
  // first later page, as a count of 2 does there.
  const later = () => asked.filter((no) => no !== '0');
  /** Reaches the end of the listing until `count` later pages were asked. */
  const reach = (count: number) =>
    expect
      .poll(async () => {
        if (later().length < count) {
          await scrollToEnd(home);
          await card.hover();
          await page.mouse.wheel(0, 300);
        }
        return later().length;
      })
      .toBe(count);
  return { home, card, later, answer, reach };
}

test('the home listing counts every later page it gets, with a list or without, and takes its PAGE_NUM', async ({
  page,
}) => {
  const { home, card, later, answer, reach } = await openHome(page);
  await reach(1);
  // Four pages told and no list: the page still counts, so the next request is for "2" and not "1"
  // again.
  await answer((reply) => ({ ...without(reply, 'p_result_list'), PAGE_NUM: '4' }));
  await staysAtEnd(page, home, card, later, '该区域暂无土地交易，请切换区域');
  await reach(2);
  await answer((reply) => ({ ...reply, p_result_list: [], PAGE_NUM: '3' }));
  await staysAtEnd(page, home, card, later, '该区域暂无土地交易，请切换区域');
  expect(later()).toEqual(['1', '2']);
  // Three pages received of three: the end asks nothing more.
  await scrollToEnd(home);
  await card.hover();
  await page.mouse.wheel(0, 300);
  await settled(page);
  expect(later()).toEqual(['1', '2']);
});

test('the home listing: a refused later page is toasted, empties onto the empty-area view and stops the paging', async ({
  page,
}) => {
  const { home, later, answer, reach } = await openHome(page);
  await reach(1);
  // The shape ignores the fetched reply and puts a refusal in its place.
  await answer(() => ({ return: false, RB_ID: '9999', RB_MARK: '产权查询失败' }));
  await expect(toast(page, '产权查询失败')).toBeVisible();
  const emptyArea = home.getByText('该区域暂无土地交易，请切换区域');
  await expect(emptyArea).toBeVisible();
  await expect(home.locator('button[class*="card"]')).toHaveCount(0);
  await expect(home.getByText('重新加载')).toHaveCount(0);
  // The cards are gone, so the pointer rests on the empty-area text to give the wheel a target
  // inside the listing.
  await emptyArea.hover();
  await page.mouse.wheel(0, 300);
  await scrollToEnd(home);
  await settled(page);
  expect(later()).toEqual(['1']);
});

/**
 * Unlike `ListCase`, the rows are part of the case, because the test builds the whole reply
 * itself.
 */
interface OneReplyCase {
  route: string;
  args?: Reply;
  user?: Reply;
  code: string;
  rowsKey: string;
  rows: Reply[];
  row: (list: Locator) => Locator;
}

/**
 * The index keeps the rows apart: `sameRows(8, make)` calls `make(0)` to `make(7)`.
 */
const sameRows = (n: number, make: (i: number) => Reply) => Array.from({ length: n }, (_, i) => make(i));

// Lists whose request sends no page number: one reply is the whole list, even when it tells more pages.
const oneReply: OneReplyCase[] = [
  {
    route: '/feedbackHistoryList/',
    args: { seId: 'SE1001' },
    user: { userninum: '650102199001011234' },
    code: 'KZV_LAND_SE_APP_COUPLE_BACK_QUERY_BY_USERID',
    rowsKey: 'result',
    rows: sameRows(8, (i) => ({
      ID: `F${i}`,
      DEAL_STATUS: '1',
      COUPLE_BACK_FIELD_NAME: `字段${i}`,
      COUPLE_BACK_OLD_VALUE: '旧值',
      COUPLE_BACK_INFO: '新值',
    })),
    row: (list) => list.getByText('字段0', { exact: true }),
  },
  {
    route: '/loandocumentationPage/',
    code: 'KZV_CDZY_FINANCING_PRODUCTS_NZXD_QUERY',
    rowsKey: 'RECORD_MAP_LIST',
    rows: sameRows(8, (i) => ({
      ID: `L${i}`,
      FINANCE_TYPE_1: '种植贷',
      PRODUCT_CODE: `P-${i}`,
      STATE: '2',
      STATE_1: '已发布',
      FINANCE_TOTAL: '5',
    })),
    row: (list) => list.getByRole('button', { name: /\(P-0\)/ }),
  },
  {
    route: '/selectContract/',
    args: { p_area_id: '650121100201', p_order_year: '2026', p_vorpay_id: 'U1' },
    code: 'KZV_APP_SOCIALIZED_SERVICES_SIGN_TEMP_QUERY',
    rowsKey: 'signDefInfo',
    rows: sameRows(12, (i) => ({
      SIGN_NAME: `购销协议模板${i}`,
      SERV_CODE: `S${i}`,
      SERV_STAGE: '1',
      SIGN_TYPE: '1',
    })),
    row: (list) => list.getByText('购销协议模板0', { exact: true }),
  },
];

for (const c of oneReply) {
  test(`${c.route}: a reply telling five pages is still the whole list; its end asks nothing more`, async ({
    page,
  }) => {
    await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
      route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
    );
    const asked: Reply[] = [];
    await page.route(`**/gw/*/${c.code}`, async (route) => {
      // Whole request bodies are kept, as there is no page number to record; their count is what
      // the test checks.
      asked.push(route.request().postDataJSON() as Reply);
      await route
        .fulfill({
          json: { RB_ID: '0000', RB_MARK: '成功', return: true, PAGE_NUM: '5', [c.rowsKey]: c.rows },
        })
        .catch(() => undefined);
    });
    await seedSession(page, c.user);
    await page.goto('/');
    await page.waitForFunction(() => Boolean(window.__kzvNav));
    await push(page, c.route, c.args);
    const list = top(page);
    const row = c.row(list);
    await expect(row).toBeVisible();
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(list);
      // Hovering scrolls the first row back into view when needed, so the wheel travels down
      // towards the end again in each round.
      await row.hover().catch(() => undefined);
      await page.mouse.wheel(0, 600);
      await settled(page);
    }
    expect(asked).toHaveLength(1);
    // A second copy of the first row would mean the same reply had been appended again.
    await expect(row).toHaveCount(1);
  });
}
