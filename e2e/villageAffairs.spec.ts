/*
 * Drives the village pages in a browser against a simulated gateway: finance, disposals, notices,
 * votes and the fixed tables. A test boots the app with a seeded session, pushes a named route
 * through the navigation handle on `window`, and then checks what the topmost route draws and
 * often what the gateway was asked. The simulator keeps queued replies and recorded requests, so
 * it is reset before each test. A queued reply is used once, by the next request for its code, so
 * it has to be queued after earlier requests for that code and before the action meant to meet it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  answerPages,
  boxLook,
  emptySecondPage,
  expectRowsKeptAfterEmptyPage,
  NO_BOX,
  scrollUntilAsked,
  seedSession,
} from './fixtures';

const sim = simClient();
const FINANCE = 'KZV_DWHOSE_FINANCE_QUERY_APP_FINANCE_INFO';
const CAST = 'KZV_DWHOUSE_DTSP_VILLAGERS_MANAGE_SAVE_PARTICIPANTS_RESULT';

/**
 * The `!` holds only once the app has put its handle on `window`; `start` waits for that, so call
 * it before this helper or `push`.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Covered routes stay in the DOM with `aria-hidden`, hence the filter. The locator is resolved
 * anew at each use: a saved `tab` or `detail` means whatever route is on top at that moment, not
 * the route it was made on.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * `void` drops what `pushNamed` returns, so `evaluate` does not wait for a pushed route to finish.
 * The name and arguments cross into the page as serialised data.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

async function start(page: Page, fields: Record<string, unknown> = {}) {
  // The session check is answered here and does not reach the simulator. The route has to be in
  // place before `goto`, or the start-up request could slip past it.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, fields);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // Tests push on top of this known stack, and some compare the whole stack with `['/']` again
  // later.
  await expect.poll(() => stack(page)).toEqual(['/']);
}

/** The last ended quarter, as the finance views start on it. */
function lastQuarter(now = new Date()) {
  // `getMonth` counts from 0, so January to March are 0 to 2 and fall back to the fourth quarter
  // of the year before. May is 4: floor(4 / 3) - 1 = 0, the first quarter. October is 9: 3 - 1 =
  // 2, the third quarter.
  const m = now.getMonth();
  const names = ['第一季度', '第二季度', '第三季度', '第四季度'];
  return m < 3
    ? { year: now.getFullYear() - 1, quarter: names[3] }
    : { year: now.getFullYear(), quarter: names[Math.floor(m / 3) - 1] };
}

test.beforeEach(async () => {
  // Request counts below are absolute, such as exactly one ballot cast, so requests or queued
  // replies left by an earlier test would break them.
  await sim.reset();
});

/** The text alignment of the name and amount cells of the row holding `cell`. */
const alignOfRow = (cell: Locator) =>
  cell.evaluate((el) => [...el.parentElement!.children].map((c) => getComputedStyle(c).textAlign));

/** The waiting view's text size. */
const waitingSize = (scope: Locator) =>
  scope.getByText('等待公布中...').evaluate((el) => getComputedStyle(el).fontSize);

test('the finance detail of 东湾村 loads the last ended quarter, then the sub-area, and a chart opens its list', async ({
  page,
}) => {
  await start(page);
  await push(page, '/supervision/', { VILLAGE_ID: '650121100202' });
  await top(page).getByRole('button', { name: '财务明细' }).click();
  // The stack is polled before `top` is used, because until the push lands the topmost route is
  // still the supervision page.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/TemporaryVersion/');
  const tab = top(page);
  const { year, quarter } = lastQuarter();
  await expect(tab.getByRole('heading', { name: `${year}年${quarter}` })).toBeVisible();
  await expect(tab.getByText('各项收入明细')).toBeVisible();
  await expect(tab.getByText('￥258000.80')).toBeVisible();
  // Only the name column is centred: the amounts and their head start at their column's edge.
  expect(await alignOfRow(tab.getByText('￥258000.80'))).toEqual(['center', 'start']);
  expect(await alignOfRow(tab.getByText('金额', { exact: true }).first())).toEqual(['center', 'start']);
  // Comparing the whole array also proves that opening the tab sent one finance query and no more.
  // The 12-digit village id goes out with "000" appended; the sub-area chosen below ends in "002"
  // instead.
  expect((await sim.requests(FINANCE)).map((r) => r.params)).toEqual([
    expect.objectContaining({
      p_area_id: '650121100202000',
      p_in_year: String(year),
      p_in_quarter: quarter,
      userType: '0',
    }),
  ]);

  await tab.getByRole('tab', { name: '二片区' }).click();
  await expect(tab.getByText('￥64500.20')).toBeVisible();
  // Polling the last request, not a fixed index, lets the check hold however many queries came
  // before it.
  await expect
    .poll(async () => (await sim.requests(FINANCE)).at(-1)?.params)
    .toMatchObject({ p_area_id: '650121100202002' });

  // The white highlight slides from the first label to the one chosen.
  const switchBox = tab.getByRole('button', { name: '合作社' }).locator('..');
  const thumbX = () =>
    switchBox.evaluate((el) => Math.round((el.firstElementChild as HTMLElement).getBoundingClientRect().x));
  // `exact` matters because role names otherwise match by substring. Both positions are rounded so
  // that sub-pixel layout does not fail the comparison.
  const labelX = async (name: string) =>
    Math.round((await tab.getByRole('button', { name, exact: true }).boundingBox())!.x);
  expect(await thumbX()).toBe(await labelX('村委会'));
  await tab.getByRole('button', { name: '合作社' }).click();
  await expect(tab.getByText('￥32250.10')).toBeVisible();
  // Polled, unlike the check before the tap, because the highlight is still moving when the new
  // amounts appear.
  await expect.poll(thumbX).toBe(await labelX('合作社'));
  await expect
    .poll(async () => (await sim.requests(FINANCE)).at(-1)?.params)
    .toMatchObject({ userType: '1' });

  await tab.getByRole('button', { name: '各项收入明细明细' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/financialDetailQueryPage/');
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '各项收入明细' })).toBeVisible();
  await expect(detail.getByText('经营收入').first()).toBeVisible();
  // The list opened from the chart has to carry on both choices made on the tab: the sub-area and
  // the switch's second side.
  await expect
    .poll(async () => (await sim.requests(FINANCE)).at(-1)?.params)
    .toMatchObject({
      p_area_id: '650121100202002',
      userType: '1',
    });

  // Refused, the detail list and the tab toast the message over "暂无数据~", then "暂无数据" in every section.
  await sim.next(FINANCE, {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '明细查询失败', return: false },
  });
  // The refusal is already queued here, so returning to the tab must not send a finance query: it
  // would use up the reply before the reopened list could meet it.
  await expect(top(page).getByRole('button', { name: '返回' })).toHaveAttribute('title', '返回');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/TemporaryVersion/');
  await expect(top(page).getByRole('button', { name: '返回' })).toHaveAttribute('title', '返回');
  await tab.getByRole('button', { name: '各项收入明细明细' }).click();
  await expect(top(page).getByText('暂无数据~')).toHaveCSS('color', 'rgb(0, 0, 0)');
  // Toasts are looked for on the whole page, since they need not sit inside the topmost route.
  await expect(page.getByText('明细查询失败')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await sim.next(FINANCE, {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '财务查询失败', return: false },
  });
  // Changing the switch sends a fresh finance query, which meets the second refusal.
  await tab.getByRole('button', { name: '村委会' }).click();
  await expect(tab.getByText('暂无数据').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(page.getByText('财务查询失败')).toBeVisible();
});

test('a refused finance plan or echo wall is told by its message', async ({ page }) => {
  await start(page);
  for (const [tile, code, mark] of [
    ['财务计划', 'KZV_DWHOSE_FINANCE_QUERY_APP_FINANCE_PLAN', '计划查询失败'],
    ['回音壁', 'KZV_DWHOSE_FINANCE_QUERY_APP_HUIYINBI_INFO', '回音壁查询失败'],
  ] as const) {
    // Queued before the supervision page opens, so the refusal still has to be there when the tile
    // is tapped. The two tiles use different codes, so neither round adds to the other's request
    // count.
    await sim.next(code, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: mark, return: false } });
    await push(page, '/supervision/', { VILLAGE_ID: '650121100202' });
    await top(page).getByRole('button', { name: tile }).click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/TemporaryVersion/');
    await expect(page.getByText(mark)).toBeVisible();
    if (tile === '财务计划')
      await expect(top(page).getByText('暂无数据').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
    // One request means the refused query was not sent again by itself.
    await expect.poll(async () => (await sim.requests(code)).length).toBe(1);
    // Two pops, one for the tab and one for the supervision page, bring back the stack the next
    // round starts from.
    await page.evaluate(() => window.__kzvNav!.pop());
    await page.evaluate(() => window.__kzvNav!.pop());
    await expect.poll(() => stack(page)).toEqual(['/']);
  }
});

test('the finance plan leaves its loading panel once the sub-areas are in, with the plan still out', async ({
  page,
}) => {
  await start(page);
  // The long delay keeps the plan's reply out while the checks run, so the panel cannot have left
  // because the plan arrived.
  await sim.next('KZV_DWHOSE_FINANCE_QUERY_APP_FINANCE_PLAN', { kind: 'delay', ms: 20000 });
  await push(page, '/supervision/', { VILLAGE_ID: '650121100202' });
  await top(page).getByRole('button', { name: '财务计划' }).click();
  const tab = top(page).getByTestId('finance-plan');
  await expect(tab.getByRole('status', { name: '加载中' })).toBeVisible();
  await expect(tab.getByRole('tab', { name: '二片区' })).toBeVisible();
  await expect(tab.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(tab.getByRole('heading', { name: '各项收入计划' }).first()).toBeVisible();
  // Shows that the plan was really asked for and is pending, not merely unsent.
  expect(await sim.requests('KZV_DWHOSE_FINANCE_QUERY_APP_FINANCE_PLAN')).toHaveLength(1);
});

test('the finance plan centres its item names and "项目" only', async ({ page }) => {
  await start(page);
  await push(page, '/supervision/', { VILLAGE_ID: '650121100202' });
  await top(page).getByRole('button', { name: '财务计划' }).click();
  const tab = top(page).getByTestId('finance-plan');
  const amount = tab.getByText(/^￥/).first();
  await expect(amount).toBeVisible();
  // The array has to match in full, so the row must also hold exactly two cells.
  expect(await alignOfRow(amount)).toEqual(['center', 'start']);
  expect(await alignOfRow(tab.getByText('金额', { exact: true }).first())).toEqual(['center', 'start']);
});

test('a disposal priced "0" shows " 元" with its blank drawn, its item three bare rows with no card', async ({
  page,
}) => {
  await start(page);
  await push(page, '/supervision/', { VILLAGE_ID: '650121100202' });
  await top(page).getByRole('button', { name: '资源处置' }).click();
  // A regular expression is used because a string would have its white space normalised, and the
  // leading blank is the point here.
  const price = top(page).getByText(/^ 元$/);
  await expect(price).toBeVisible();
  // A collapsed blank is still in the DOM text but takes no width. Measuring a range over the
  // first character alone tells a drawn blank from a collapsed one; it needs the element's first
  // child to be the text node.
  const blank = await price.evaluate((el) => {
    const range = document.createRange();
    range.setStart(el.firstChild!, 0);
    range.setEnd(el.firstChild!, 1);
    return range.getBoundingClientRect().width;
  });
  expect(blank).toBeGreaterThan(0);
  // Two steps up from the label: first its row, then the item holding the rows.
  const item = top(page).getByText('转入方名称').first().locator('../..');
  expect(await boxLook(item)).toEqual(NO_BOX);

  // Nothing disposed of in a sub-area: the waiting view, its text at 18.
  await sim.next(FINANCE, { kind: 'reply', reply: { RB_ID: '0000', RB_MARK: '成功', ZIYUAN_LIST: [] } });
  await top(page).getByRole('tab', { name: '二片区' }).click();
  // No separate wait is needed, since `evaluate` on a locator waits for the element to appear. The
  // notice and party pages draw the same text at 16px.
  expect(await waitingSize(top(page))).toBe('18px');
});

test('the disclosure\'s "四议两公开" cards reach the screen\'s edges', async ({ page }) => {
  await start(page);
  await push(page, '/supervision/', { VILLAGE_ID: '650121100202' });
  await top(page).getByRole('button', { name: '四议两公开' }).click();
  const card = top(page).getByRole('button', { name: /关于修建村文化广场的决议公开/ });
  await expect(card).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, so the wait above has to come
  // first. The 375 below is the full width of the screen the test runs at.
  const box = (await card.boundingBox())!;
  expect([box.x, box.width]).toEqual([0, 375]);
});

test('the basic situation shows the committee and 二片区 rows only', async ({ page }) => {
  await start(page);
  await push(page, '/supervision/', { VILLAGE_ID: '650121100202' });
  await top(page).getByRole('button', { name: '基本情况' }).click();
  const tab = top(page);
  await expect(tab.getByText('总户数')).toBeVisible();
  // A cell is its name over its value, on no ground of its own.
  expect(await boxLook(tab.getByText('总户数').locator('..'))).toMatchObject({
    background: 'rgba(0, 0, 0, 0)',
    radius: '0px',
  });
  await expect(tab.getByText('￥42000.50')).toBeVisible();
  await expect(tab.getByText('二片区').first()).toBeVisible();
  // A count of zero also holds on a page that has not loaded, so this has to follow the checks
  // that the other rows are in.
  await expect(tab.getByText('一片区')).toHaveCount(0);
});

test('a sub-area reply landing after the figures still brings in the sub-area rows', async ({ page }) => {
  await start(page);
  let release!: () => void;
  // The promise runs its callback at once, so `release` is set before the route handler can wait
  // on `held`; the `!` on its declaration tells the compiler so.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/gw/KZV_SERVICE/KZV_DWHOSE_FINANCE_QUERY_AREA_INFO', async (route) => {
    await held;
    await route.continue();
  });
  await push(page, '/supervision/', { VILLAGE_ID: '650121100202' });
  await top(page).getByRole('button', { name: '基本情况' }).click();
  const tab = top(page);
  await expect(tab.getByText('￥356000.00')).toBeVisible();
  // With the sub-area reply held, the committee's figure is in and the sub-area's is not. This
  // proves the later row comes from the released reply.
  await expect(tab.getByText('￥42000.50')).toHaveCount(0);
  release();
  await expect(tab.getByText('￥42000.50')).toBeVisible();
  await expect(tab.getByText('一片区')).toHaveCount(0);
});

test('the vote list pages on; a double tap on "赞成" casts once and the banner follows', async ({ page }) => {
  await start(page);
  await push(page, '/voteList/', { p_area_id: '650121100202' });
  const list = top(page);
  await expect(list.getByRole('heading', { name: '本村表决' })).toBeVisible();
  await expect(list.getByText('表决通过').first()).toBeVisible();
  await expect(list.getByText('等待表决...').first()).toBeVisible();
  await list.getByText('关于村集体机动地对外发包的表决').first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/voteDetial/');
  const detail = top(page);
  await expect(detail.getByText('赞成12人')).toBeVisible();
  // Both clicks come faster than a reply need arrive, so the page itself has to ignore the second.
  await detail.getByRole('button', { name: '赞成' }).dblclick();
  await expect(detail.getByText('您已选票赞成')).toBeVisible();
  await expect(detail.getByText('赞成13人')).toBeVisible();
  // Counted after the banner and the new total (12 + 1 = 13) are shown, when the cast has been
  // answered.
  expect(await sim.requests(CAST)).toHaveLength(1);
  await expect(detail.getByRole('button', { name: '赞成' })).toHaveCount(0);
});

test('a guest tap on a ballot button opens the login and casts nothing', async ({ page }) => {
  await start(page, { islogin: false, user_id: '' });
  // A gateway may still offer the buttons to a guest.
  await page.route(
    '**/gw/KZV_SERVICE/KZV_DWHOUSE_DTSP_VILLAGERS_MANAGE_QUERY_VILLAGERS_VOTE_ID',
    async (route) => {
      // The simulator's own reply is fetched and only its participation list replaced, so the rest
      // of the vote stays as served.
      const reply = (await (await route.fetch()).json()) as Record<string, unknown>;
      await route.fulfill({ json: { ...reply, PART_DETAIL_RESULT: [{ IS_PARTAKE: '0', RESULTS: '' }] } });
    },
  );
  await push(page, '/voteDetial/', { p_id: 'V001', vote: '', voteState: '1' });
  await top(page).getByRole('button', { name: '反对' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/login/');
  // Read after the login page is on the stack, when the tap has been dealt with; an earlier zero
  // would prove nothing.
  expect(await sim.requests(CAST)).toHaveLength(0);
});

test('a vote page without PAGE_NUM keeps the page count an earlier page told', async ({ page }) => {
  await start(page);
  // Ten votes a page; only the first page tells the count.
  const asked = await answerPages(
    page,
    'KZV_DWHOUSE_DTSP_VILLAGERS_MANAGE_QUERY_VILLAGERS_VOTE_AREA_ID',
    (no) => ({
      RB_ID: '0000',
      RB_MARK: '成功',
      VILLAGERS_VOTE_LIST: Array.from({ length: 10 }, (_, i) => ({
        ID: `P${no}-${i}`,
        TITLE: `第${no}页表决${i}`,
        VOTE_STATE: '1',
        VOTE_RESULT: '',
        START_TIME_1: '2026-01-01',
        END_TIME_1: '2026-02-01',
      })),
      ...(no === '0' ? { PAGE_NUM: '5' } : {}),
    }),
  );
  await push(page, '/voteList/', { p_area_id: '650121100202' });
  const list = top(page);
  await expect(list.getByText('第0页表决0')).toBeVisible();
  // Pages are numbered from "0", so a count of 5 means pages "0" to "4". If a later reply without
  // the count cleared it, paging would stop early and five requests would not be reached.
  await scrollUntilAsked(list, asked, 5);
  await expect(list.getByText('第4页表决9')).toBeAttached();
  // The order matters too: a page asked twice or skipped fails here.
  expect(asked).toEqual(['0', '1', '2', '3', '4']);
});

test('an empty later vote page keeps the votes listed', async ({ page }) => {
  await start(page);
  const asked = await emptySecondPage(
    page,
    'KZV_DWHOUSE_DTSP_VILLAGERS_MANAGE_QUERY_VILLAGERS_VOTE_AREA_ID',
    'VILLAGERS_VOTE_LIST',
  );
  await push(page, '/voteList/', { p_area_id: '650121100202' });
  const list = top(page);
  // `first` keeps the locator to one element if the title occurs on several cards.
  const card = list.getByText('关于村集体机动地对外发包的表决').first();
  await expect(card).toBeVisible();
  await expectRowsKeptAfterEmptyPage(list, asked, card);
});

test('a refused later vote page shows the error panel in place of the votes', async ({ page }) => {
  await start(page);
  await push(page, '/voteList/', { p_area_id: '650121100202' });
  const list = top(page);
  const cards = list.getByText('关于村集体机动地对外发包的表决');
  // The first page has to be in before the refusal is queued, or that page would meet it instead
  // of the later one.
  await expect(cards.first()).toBeVisible();
  await sim.next('KZV_DWHOUSE_DTSP_VILLAGERS_MANAGE_QUERY_VILLAGERS_VOTE_AREA_ID', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '表决查询失败' },
  });
  // Bringing the list's last button into view is what makes the list ask for its next page.
  await list.getByRole('button').last().scrollIntoViewIfNeeded();
  await expect(list.getByText('表决查询失败')).toBeVisible();
  await expect(cards).toHaveCount(0);
});

test('a failed village notice list toasts its message and waits; a notice opens in full', async ({
  page,
}) => {
  await start(page);
  await sim.next('KZV_DWHOSE_FINANCE_QUERY_APP_NOTICE_INFO', {
    kind: 'reply',
    reply: { RB_ID: '0001', RB_MARK: '公告查询失败' },
  });
  await push(page, '/villagePublic/', { p_area_id: '650121100202' });
  await expect(page.getByText('公告查询失败')).toBeVisible();
  await expect(top(page).getByText('等待公布中...')).toBeVisible();
  expect(await waitingSize(top(page))).toBe('16px');

  // The list is left and pushed anew because a fresh route asks again; the refusal is spent, so
  // this time the notices arrive.
  await page.goBack();
  await push(page, '/villagePublic/', { p_area_id: '650121100202' });
  await top(page).getByText('东湾村2026年第三季度村务公开').click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/financial_in_OpenDiscussionPage/');
  const detail = top(page);
  await expect(detail.getByText('本季度村务收支情况公开如下。')).toBeVisible();
  await detail.getByRole('button', { name: '语音播报' }).click();

  // A card spans the screen; a long area stays at three lines with an ellipsis, on the card and in full.
  const area = '东湾村'.repeat(60);
  await sim.next('KZV_DWHOSE_FINANCE_QUERY_APP_NOTICE_INFO', {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      RB_MARK: '成功',
      NOTICE_LIST: [
        {
          TITLE: '长地名公告',
          OPERATOR_TIME: '2026-10-01',
          AREA_NAME: area,
          HOMEPAGE_URL: '',
          CONTEXT: '正文',
        },
      ],
    },
  });
  // Back from the notice, then from the list. The long notice is already queued, so the uncovered
  // list must not ask again on the way, or the list pushed next would not get it.
  await page.goBack();
  await page.goBack();
  await push(page, '/villagePublic/', { p_area_id: '650121100202' });
  // Held to three lines and cut, by a clamp that takes effect (a line is 1.2 to 1.5 font heights).
  const threeLines = async (el: Locator) =>
    el.evaluate((node) => {
      const s = getComputedStyle(node);
      // Three lines at 1.2 to 1.5 font heights measure 3.6 to 4.5, inside the bounds below. Two
      // lines reach at most 3.0 and four at least 4.8, so both fall outside.
      const lines = node.getBoundingClientRect().height / parseFloat(s.fontSize);
      // The last value is true when the content is taller than its box, which shows that text was
      // really cut and did not just happen to fit.
      return [s.webkitLineClamp, lines > 3.4 && lines < 4.6, node.scrollHeight > node.clientHeight];
    });
  const card = top(page).getByRole('button', { name: /长地名公告/ });
  const cardBox = (await card.boundingBox())!;
  expect([cardBox.x, cardBox.width]).toEqual([0, 375]);
  expect(await threeLines(card.getByText(area, { exact: true }))).toEqual(['3', true, true]);
  await card.click();
  const full = top(page).getByText(area, { exact: true });
  await expect(full).toBeVisible();
  expect(await threeLines(full)).toEqual(['3', true, true]);
});

test('a village with nothing published waits; the party list of the configured village opens the members', async ({
  page,
}) => {
  await start(page);
  // This id ends in "201", a different village from the "202" used by the other tests.
  await push(page, '/partyPublic/', { p_area_id: '650121100201' });
  const party = top(page);
  await expect(party.getByText('等待公布中...')).toBeVisible();
  expect(await waitingSize(party)).toBe('16px');
  await party.getByRole('button', { name: /党员信息公布/ }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/publicUser/');
  await expect(top(page).getByRole('heading', { name: '党员信息' })).toBeVisible();
  await expect(top(page).getByText('2支部').first()).toBeVisible();
  await push(page, '/deformed/');
  await expect(top(page).getByText('11-12月')).toBeVisible();
});

test('the fixed tables draw heads, cells and period headings in the page text: black, 20', async ({
  page,
}) => {
  await start(page);
  await push(page, '/zjd/');
  const table = top(page);
  // The head "实测面积" and the first row's area.
  for (const cell of [
    table.getByText('实测面积', { exact: true }),
    table.getByText('200', { exact: true }),
  ]) {
    // Computed styles give resolved values, so colours are compared in `rgb()` form and weights as
    // numbers: 400 is normal and 700 is bold.
    await expect(cell.first()).toHaveCSS('font-size', '20px');
    await expect(cell.first()).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(cell.first()).toHaveCSS('font-weight', '400');
  }
  // The subsidy page's period heading: the page text, bold.
  await push(page, '/deformed/');
  const month = top(page).getByRole('heading', { name: '1-2月' });
  await expect(month).toHaveCSS('font-size', '20px');
  await expect(month).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(month).toHaveCSS('font-weight', '700');
});
