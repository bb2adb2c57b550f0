/*
 * Checks in a browser that a page's fixed head stays put while the list below it scrolls. A table
 * of cases becomes one test each: start the app with the case's session, reach the page, find the
 * head inside the top route, wait for enough rows to scroll, then compare the head's position
 * before and after scrolling to the end. A separate test pulls down by touch, first on the head
 * and then on a row, and counts gateway requests to tell which pull reloads the list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_COMPANY as COMPANY, pullFrom, push, settled, startApp, top } from './fixtures';

// A short screen, so a few rows of the simulator already make the list scroll.
test.use({ viewport: { width: 375, height: 360 } });

type Hooked = Window & { __kzvSellerOrders?: { chooseServicer(a: unknown): Promise<unknown> } };

interface Case {
  /**
   * A leading slash means the test pushes this name on the navigator. Without one, as in
   * `servicerSelect`, it only titles the test and `open` has to bring the page up.
   */
  route: string;
  args?: Record<string, unknown>;
  /**
   * Laid over the demo person's stored session, so fields a case leaves out, such as
   * `member_level` with `COMPANY`, keep the person's values.
   */
  session?: Record<string, unknown>;
  /** Something in the head that must stay where it is. */
  head: (page: Locator) => Locator;
  /** Opens the page where it is not a route of its own, or brings up its rows. */
  open?: (page: Page) => Promise<void>;
}

/**
 * Takes the first exact match in document order, because a row may repeat the head's words; the
 * head therefore has to come before the list in the markup.
 */
const text = (t: string) => (p: Locator) => p.getByText(t, { exact: true }).first();
const hint = (t: string) => (p: Locator) => p.getByPlaceholder(t);

/**
 * Routes must be unique here, since they make up the test titles and Playwright rejects duplicates
 * in a file.
 */
const CASES: Case[] = [
  {
    route: '/eContractIndex/',
    args: { p_vorpay_id: 'U-RPT-0001' },
    session: COMPANY,
    head: text('自有资金证明'),
  },
  {
    route: '/FundsShopIndex/',
    args: { SUPPLIER_NAME: '天山农机服务中心', p_pub_user_id: 'M037' },
    head: hint('搜索商品/服务名称'),
  },
  {
    route: '/userAccountInfoList/',
    args: { USER_ID: 'M037', USER_NAME: '天山农机服务中心', flag: '0' },
    head: text('天山农机服务中心'),
  },
  { route: '/addOrder/', head: text('请选择供应商') },
  { route: '/productSelect/', session: COMPANY, head: text('选择商品') },
  { route: '/historyIndexList/', session: COMPANY, head: text('区域查询') },
  { route: '/loanDisburseList/', args: {}, session: COMPANY, head: hint('搜索姓名或名称') },
  { route: '/targetCustList/', args: { AREA_ID: '65' }, session: COMPANY, head: text('无法受理') },
  { route: '/customerServiceListIndex/', head: hint('搜索商品名称') },
  {
    route: '/planterList/',
    args: { GIVE_ID: '650121100201', AREA_NAME: '方家庄村' },
    head: (p) => p.getByTestId('count-row'),
  },
  {
    route: '/plantDataList/',
    args: { GIVE_ID: '650121100201', AREA_NAME: '方家庄村' },
    head: (p) => p.getByTestId('count-row'),
  },
  { route: '/WalletIndex/', head: text('最近交易') },
  { route: '/landPublishIndex/', args: { searchType: '3' }, head: text('未成交') },
  { route: '/bankAuditList/', head: text('已审核') },
  { route: '/myIndexListPage/', args: {}, head: text('未完成') },
  { route: '/operatorInfo/', head: hint('搜索机手姓名') },
  {
    route: '/merServiceOrderList/',
    head: hint('搜索商户单号后五位'),
    open: async (page) => {
      // Rows come once a query is asked for.
      await top(page).getByRole('button', { name: '搜索', exact: true }).click();
    },
  },
  { route: '/getMoneyPayWay/', args: { p_serv_id: 'S1' }, head: text('收银') },
  { route: '/signTypeIndex/', args: {}, head: text('选择服务') },
  {
    route: '/fundSelectSignUserInfoIndex/',
    args: { CC_ID: 'CFG001', CC_SPONSOR: '00', name: '目标客户' },
    head: hint('搜索姓名'),
  },
  {
    route: '/selectProductList/',
    args: {
      LAND_PROPERTY: '01',
      type: '01',
      isGendi: '1',
      landOwn: '02',
      _selectLandName: '耕地',
      area_id: '650121100201',
      areaName: '方家庄村',
    },
    head: hint('搜索地块名称'),
  },
  {
    route: 'servicerSelect',
    head: hint('搜索姓名或手机号'),
    open: async (page) => {
      await page.waitForFunction(() => Boolean((window as Hooked).__kzvSellerOrders));
      // `evaluate` would wait for a returned promise, so `void` drops it and the test goes on
      // while the choice is still pending.
      await page.evaluate(
        () =>
          void (window as Hooked).__kzvSellerOrders!.chooseServicer({
            p_pub_user_id: 'C000000000001',
            opt_name: '农机手',
          }),
      );
    },
  },
  // Pages that draw their fixed head themselves.
  { route: '/landTransactionIndex/', args: {}, head: text('刷新') },
  { route: '/bondInfoList/', args: { SUPPLY_ID: 'S6501', TENDER_ID: 'T650101' }, head: text('保证金总金额') },
  { route: '/newSignListIndex/', args: {}, head: text('已签署') },
  { route: '/entrustSignContractList/', args: {}, head: text('已签署') },
  { route: '/SupplementaryContractSelectIndex/', head: text('区域查询：') },
  { route: '/scolaizedSignListIndex/', args: { USER_TYPE: '2' }, head: text('全部') },
  { route: '/publicIndex/', head: text('成交公示') },
  { route: '/MarginReviewList/', head: text('已审核') },
  { route: '/registrationReview/', args: {}, head: text('已驳回') },
  { route: '/ConfirmList/', head: text('已确认') },
  { route: '/Mortgage_List/', head: text('已审核') },
  { route: '/recordingService/', args: {}, head: text('近90天') },
  { route: '/relatedRecord/', args: { pubId: 'PUB0101' }, head: text('累计采购') },
  { route: '/serviceListIndex/', head: (p) => p.getByRole('searchbox') },
  {
    route: '/selectPeopleIndexList/',
    args: { p_pub_id: 'SP2601', PUB_SERV_CODE: 'NJFW' },
    head: text('已选人员'),
  },

  { route: '/houseSite/', head: text('宗地图补录') },
];

/** The boxes of `scope` that scroll their content and have more than they show. */
const scrollingBoxes = (scope: Locator) =>
  scope.evaluate(
    (root) =>
      [root, ...root.querySelectorAll('*')].filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
      ).length,
  );

/** Scrolls every scrolling box of `scope` to its end and tells whether each has reached it. */
const scrollAllToEnd = (scope: Locator) =>
  scope.evaluate(async (root) => {
    // `querySelectorAll` leaves out the root itself, so it is added. The boxes are gathered afresh
    // on each call, and the 1px slack ignores rounding of fractional heights.
    const boxes = [root, ...root.querySelectorAll('*')].filter(
      (el) =>
        el.scrollHeight > el.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    );
    // The browser clamps this to the furthest offset: 900 of content in a 300 high box ends at
    // 600.
    for (const el of boxes) el.scrollTop = el.scrollHeight;
    // Scroll handlers run with the next frame, so two frames give them a chance to add rows before
    // the end is measured.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // With 900 in a 300 box, 600 + 300 passes; if a new page grows it to 1200, 900 falls short of
    // 1199 and the caller's poll scrolls again. With no boxes this is true, so callers first make
    // sure that something scrolls.
    return boxes.every((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  });

test.describe('a head above a list that fills the rest', () => {
  for (const c of CASES) {
    test(`${c.route} keeps its head while the list scrolls to its end`, async ({ page }) => {
      await startApp(page, c.session);
      if (c.route.startsWith('/')) await push(page, c.route, c.args);
      if (c.open) await c.open(page);
      const screen = top(page);
      const head = c.head(screen);
      await expect(head).toBeVisible();
      // The rows have arrived once the loading panel is gone and the list has more than its area shows.
      await expect(screen.getByRole('status', { name: '加载中', exact: true })).toHaveCount(0);
      await expect.poll(() => scrollingBoxes(screen)).toBeGreaterThan(0);
      const before = await head.boundingBox();
      // A later page may arrive at the end and grow the list again: scroll until the end holds.
      await expect.poll(() => scrollAllToEnd(screen)).toBe(true);
      const after = await head.boundingBox();
      // Both values are relative to the viewport, so a head that scrolled along with the list
      // would show a smaller `y`.
      expect(after?.y).toBe(before?.y);
      await expect(head).toBeInViewport();
    });
  }
});

test('a pull on the head leaves the list; a pull on the rows refreshes it', async ({ page }) => {
  await startApp(page);
  await push(page, '/addOrder/');
  const screen = top(page);
  const row = screen.getByText('天山农机服务中心', { exact: true });
  await expect(row).toBeVisible();
  // Counting starts once the row is visible, which keeps the requests that loaded it out of the
  // count.
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().includes('/gw/')) asked += 1;
  });
  await pullFrom(page, screen.getByText('请选择供应商'), 5);
  // A zero read straight after the pull would prove little; this gives a refresh time to send its
  // request.
  await settled(page);
  // Has to come before the pull on the row, as the counter is never reset.
  expect(asked).toBe(0);
  await pullFrom(page, row, 5);
  await expect.poll(() => asked).toBeGreaterThan(0);
});
