/*
 * Opens a long table of routes as a logged-out user and checks how the missing user values are
 * written in the requests the pages send. Every table row becomes one test: it seeds the empty
 * session, pushes the route, optionally taps something, then polls the simulator's request record
 * until the expected request turns up and compares its parameters. Two spellings are told apart,
 * the text "null" and JSON null. A last test covers a page whose requests are read after a button
 * click. The simulator's record is shared, so it is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { push, seedSession, top } from './fixtures';

const sim = simClient();
// firstSent takes the earliest match, so a request left over from a previous test could be read in
// place of the one under test.
test.beforeEach(() => sim.reset());

/** The session as the app keeps it after a log-out: no user, every user field unset. */
const LOGGED_OUT = {
  islogin: false,
  token: null,
  user_id: null,
  real_name_id: null,
  user_name: null,
  real_name: null,
  phone_number: null,
  userninum: null,
  user_card_number: null,
};

/**
 * One expected request. `code` and `where` only find it in the record; `keys` and `plain` are what
 * gets asserted once it is found. A wrong `where` therefore shows up as a timeout with "was sent",
 * not as a mismatch of values.
 */
interface Sent {
  code: string;
  /** Values that pick the request among others of the same code. */
  where?: Record<string, string>;
  /** Keys that a guest's request carries as the text "null". */
  keys: string[];
  /** Keys sent as the session holds them, so JSON null for a guest. */
  plain?: string[];
}

/**
 * One page and the requests read from it. The entries in `sent` are looked up one after another in
 * the whole record, so their order in the table says nothing about the order in which the page
 * sends them.
 */
interface GuestRoute {
  route: string;
  /**
   * Route arguments for pages that get some, such as MR_ID for /ConfirmDetail/; when left out, the
   * page is pushed with an empty object.
   */
  args?: Record<string, string>;
  /** A tab or button tapped after the page opened, whose request is read too. */
  tap?: string;
  sent: Sent[];
}

/**
 * Several operations share this code, so the rows that use it also name a p_interface in `where`.
 * Without that, the first request of the code would be read, whichever operation it belonged to.
 */
const GYL = 'KZV_APP_FARM_GYL_SERVICE';
const CREDIT_QUERY = 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID';
const SIGN_TRANSFERS = 'KZV_APP_LAND_CR_APP_SIGN_TRANSFER_LIST';
const TAG_AUTHORITY = 'KZV_APP_CHECK_TAG_AUTHORITY_BY_USER_ID';

// Routes outside the login guard whose requests write an unset session value as "null".
const ROUTES: GuestRoute[] = [
  {
    route: '/promise/',
    sent: [{ code: 'KZV_APP_FARM_LAND_SIGN_UP_QUERY', keys: ['SIGNUP_NAME', 'USER_ID', 'PERSONAL_USER_ID'] }],
  },
  {
    route: '/goPayMarginPage/',
    sent: [
      {
        code: 'KZV_APP_LAND_BOND_SERVICES',
        where: { p_interface: 'supply_order_bond_query' },
        keys: ['p_user_id'],
      },
    ],
  },
  {
    route: '/bankInfoPage/',
    sent: [{ code: 'KZV_APP_FARM_BUTLER_CARD_RECORD_DETAIL', keys: ['ABI_USER_ID'] }],
  },
  {
    route: '/bondInfoList/',
    sent: [{ code: 'KZV_APP_FARM_APP_LAND_BOND_EXTENDUSE_INFO_QUERY', keys: ['USER_ID'] }],
  },
  {
    route: '/completeInformation/',
    sent: [
      { code: 'KZV_FARM_APP_LAND_COMPLETE_INFORMATION_QUERY', keys: ['SIGNUP_USER_ID', 'SIGNUP_USER_CODE'] },
    ],
  },
  {
    route: '/landTransactionIndex/',
    sent: [{ code: 'KZV_FARM_APP_FARMWORK_LAND_ORDER_CANCEL_QUERY', keys: ['USER_ID'] }],
  },
  {
    route: '/registrationReview/',
    sent: [
      { code: 'KZV_FARM_APP_FARMWORK_LAND_ORDER_CANCEL_QUERY', keys: ['USER_ID'] },
      { code: 'KZV_FARM_APP_LAND_COMPLETE_INFORMATION_QUERY', keys: ['SIGNUP_USER_ID', 'SIGNUP_USER_CODE'] },
    ],
  },
  {
    route: '/MarginReviewList/',
    sent: [
      {
        code: 'KZV_APP_LAND_BOND_SERVICES',
        where: { p_interface: 'farm_app_bond_refund_marketaudit_query' },
        keys: ['p_vorpay_id'],
      },
    ],
  },
  {
    route: '/PayDeposit/',
    sent: [{ code: 'KZV_APP_FARM_APP_BOND_REFUND_INFO_DETAIL', keys: ['ABI_USER_ID'] }],
  },
  {
    route: '/bondPayRecriptInfoPage/',
    sent: [{ code: 'KZV_APP_FARM_BOND_PAY_RECEIPT_INFO', keys: ['LOGIN_USER_ID'] }],
  },
  { route: '/signListIndex/', sent: [{ code: CREDIT_QUERY, keys: ['USER_ID'] }] },
  { route: '/SupplementaryContractSelectIndex/', sent: [{ code: SIGN_TRANSFERS, keys: ['USER_ID'] }] },
  {
    route: '/newSignListIndex/',
    sent: [
      { code: CREDIT_QUERY, keys: ['USER_ID'] },
      { code: 'KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID', keys: ['USER_ID'] },
    ],
  },
  {
    route: '/signContractIndexNew/',
    sent: [
      { code: CREDIT_QUERY, keys: ['USER_ID'] },
      { code: SIGN_TRANSFERS, keys: ['USER_ID'] },
    ],
  },
  {
    route: '/creditScore/',
    sent: [
      { code: 'KZV_APP_FIND_USER_CREDIT_SCORE', keys: ['p_vorpay_id'] },
      { code: 'KZV_FARM_APP_LAND_COMPLETE_INFORMATION_QUERY', keys: ['SIGNUP_USER_ID', 'SIGNUP_USER_CODE'] },
    ],
  },
  {
    route: '/myRefundNew/',
    sent: [{ code: 'KZV_APP_ESIGN_SIGNINFO_ORDER_REFUND_INFO_QUERY', keys: ['USER_ID'] }],
  },
  {
    route: '/signContractIndex/',
    sent: [
      { code: CREDIT_QUERY, keys: ['USER_ID'] },
      { code: SIGN_TRANSFERS, keys: ['USER_ID'] },
    ],
  },
  { route: '/startSign/', sent: [{ code: 'KZV_CIM_OPEN_ACCOUNT_REL_QUERY', keys: ['USER_ID'] }] },
  {
    route: '/entrustSignList/',
    sent: [
      { code: TAG_AUTHORITY, keys: ['USER_ID'] },
      { code: 'KZV_LAND_CR_APP_ENTRUSTS_PROXY_LIST_QUERY', keys: ['USER_ID'] },
    ],
  },
  {
    route: '/entrustSignSelect/',
    sent: [
      { code: TAG_AUTHORITY, keys: ['USER_ID'] },
      { code: 'KZV_LAND_CR_APP_QUERY_ENTRUST_LIST', keys: ['EN_USER_ID'] },
    ],
  },
  { route: '/entrustSignAdd/', sent: [{ code: TAG_AUTHORITY, keys: ['USER_ID'] }] },
  {
    route: '/entrustSignContractList/',
    sent: [
      { code: CREDIT_QUERY, keys: ['USER_ID'] },
      { code: 'KZV_APP_DWHOUSE_ORDER_MONEY_GUIDE', keys: ['p_company_id'] },
      { code: 'KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID', keys: ['USER_ID'] },
    ],
  },
  {
    route: '/feedbackHistoryList/',
    sent: [{ code: 'KZV_LAND_SE_APP_COUPLE_BACK_QUERY_BY_USERID', keys: ['userId'] }],
  },
  {
    route: '/applyLoanBank/',
    sent: [
      {
        code: 'KZV_APP_DWHOUSE_MYLAND_RELATED',
        where: { p_interface: 'queryOrderMoneyDetails' },
        keys: ['p_vorpay_id'],
      },
    ],
  },
  {
    route: '/completePage/',
    sent: [
      { code: 'KZV_APP_FIND_USER_CREDIT_SCORE', keys: ['p_vorpay_id'] },
      { code: 'KZV_APP_LAND_CR_USER_CERTIFICATE_NUMBER_BYCERTNO', keys: ['CERT_ID'] },
    ],
  },
  { route: '/jingYingDetail/', sent: [{ code: CREDIT_QUERY, keys: ['USER_ID'] }] },
  { route: '/qourvaBankSuccess/', sent: [{ code: 'KZV_APP_LAND_CR_CONFIRM_INFO', keys: ['USER_NUM'] }] },
  {
    route: '/homesteadNextStep/',
    sent: [{ code: 'KZV_APP_DWHOUSE_AND_PERSON_DETAILED_INFO_QUERY', keys: ['loginerName'] }],
  },
  {
    route: '/editCertificateConfir/',
    tap: '委托记录',
    sent: [
      { code: 'KZV_LAND_CR_APP_QUERY_ENTRUST_STATUS', keys: ['ENTRUST_USER_ID'] },
      { code: 'KZV_LAND_QUERY_CONTRACT_IMG_BY_APP', keys: ['INPUT_USER_ID'] },
      { code: 'KZV_APP_LAND_CR_APP_TRANSFER_LIST_QUERY', keys: ['USER_ID', 'USER_CARD'] },
      { code: 'KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD', keys: ['p_user_id'] },
    ],
  },
  {
    route: '/landRegSelect/',
    sent: [{ code: 'KZV_LAND_CR_APP_QUERY_ENTRUST_STATUS', keys: ['ENTRUST_USER_ID'] }],
  },
  {
    route: '/certificateConfir/',
    sent: [{ code: 'KZV_LAND_QUERY_CONTRACT_IMG_BY_APP', keys: ['INPUT_USER_ID'] }],
  },
  {
    route: '/entrustStepOne/',
    sent: [{ code: 'KZV_APP_LAND_CR_QUERY_ENTRUST', keys: ['p_user_id', 'p_user_num'] }],
  },
  { route: '/entrustList/', sent: [{ code: 'KZV_APP_LAND_CR_APP_ENTRUSTS_RECORD', keys: ['p_user_id'] }] },
  {
    route: '/ConfirmList/',
    sent: [{ code: 'KZV_APP_LAND_APS_APP_MORTGAGE_RECORD_CONFIRM_INFO_QUERY', keys: ['user_id'] }],
  },
  {
    route: '/ConfirmDetail/',
    args: { MR_ID: 'MR0001' },
    sent: [{ code: 'KZV_APP_LAND_APS_MORTGAGE_RECORD_CONFIRM_INFO_QUERY', keys: ['LOGIN_USER_ID'] }],
  },
  {
    route: '/mortgageIndex/',
    sent: [{ code: 'KZV_APP_LAND_APS_MORTGAGE_RECORD_QUERY', keys: [], plain: ['MR_USER_ID'] }],
  },
  {
    route: '/authorityIndex/',
    sent: [{ code: 'KZV_APP_LAND_CR_USER_CERTIFICATE_NUMBER_BYCERTNO', keys: ['CERT_ID'] }],
  },
  {
    route: '/recordMoney/',
    sent: [
      { code: 'KZV_APP_DWHOUSE_MYLAND_RELATED', keys: ['p_vorpay_id'] },
      { code: 'KZV_APP_FARM_SERVICE_RECOMMENDATION_REGULATION', keys: ['p_user_id'] },
    ],
  },
  {
    route: '/Record_Money_detail/',
    sent: [{ code: 'KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT', keys: [], plain: ['p_user_id'] }],
  },
  {
    route: '/SelectUserInfoToFill/',
    sent: [{ code: 'KZV_APP_SOCIALIZED_SERVICES_APP_GYLNM_APPLY_QUERY', keys: ['LOGIN_USER_ID'] }],
  },
  {
    route: '/SelectServiceListToFill/',
    sent: [
      { code: 'KZV_APP_SOCIALIZED_SERVICES_APP_GYLNM_APPLY_QUERY', keys: ['LOGIN_USER_ID'] },
      { code: 'KZV_APP_SOCIALIZED_SERVICES_APP_SERVICEDETAIL_QUERY', keys: ['LOGIN_USER_ID'] },
    ],
  },
  {
    route: '/newsEdit/',
    sent: [
      {
        code: 'KZV_DWHOUSE_APP_OP_COMMON',
        where: { p_interface: 'appUserCreditDetail' },
        keys: ['p_user_id'],
      },
    ],
  },
  {
    route: '/fandLand_index_new/',
    sent: [
      {
        code: 'KZV_APP_DWHOUSE_LAND_COMMON',
        where: { p_interface: 'query_land_country_data' },
        keys: ['p_user_id'],
      },
    ],
  },
  {
    route: '/farmerLandMarketIndex/',
    sent: [{ code: 'QMF_APP_FARM_COMMON', where: { p_interface: 'queryAreaInfo' }, keys: ['p_user_id'] }],
  },
  {
    route: '/proDetailPage/',
    sent: [{ code: 'KZV_APP_FARM_REGISTER', where: { p_interface: 'plant_list' }, keys: ['p_user_id'] }],
  },
  {
    route: '/customerServiceListIndex/',
    sent: [
      {
        code: GYL,
        where: { p_interface: 'query_gyl_service_list' },
        keys: ['p_apply_user_id', 'p_apply_user_name'],
      },
    ],
  },
  {
    route: '/shoppingDetails/',
    args: { p_serv_id: 'S0001', pub_serv_code: 'NJFW' },
    sent: [{ code: GYL, where: { p_interface: 'query_gyl_service_list' }, keys: ['p_apply_user_id'] }],
  },
  {
    route: '/productSelect/',
    sent: [{ code: GYL, where: { p_interface: 'query_gyl_publish' }, keys: ['p_pub_user_id'] }],
  },
  {
    route: '/myFamily/',
    sent: [{ code: 'KZV_DW_SERVER_APP_ONE_FAMILY_QUERY', keys: ['ICard', 'OPERATOR_ID', 'OPERATOR_NAME'] }],
  },
  { route: '/realNameAuthentiction/', sent: [{ code: 'KZV_CIM_API_INDU_USER_JPG', keys: ['USER_ID'] }] },
  { route: '/setUpPage/', sent: [{ code: 'KZV_CIM_BANKCARD_COUNT', keys: ['USER_ID'] }] },
  {
    route: '/machineWorkList/',
    sent: [{ code: 'KZV_FARM_NJ_JS', where: { p_interface: 'p_query_cooperative' }, keys: ['p_vorpay_id'] }],
  },
  {
    route: '/operatorInfo/',
    sent: [{ code: 'KZV_FARM_NJ_JS', where: { p_interface: 'p_query_nj_js' }, keys: ['p_cooperative_id'] }],
  },
  {
    route: '/machineEdit/',
    sent: [{ code: 'KZV_DWHOUSE_FARMWORK_JOB_NEW_CROP_KIND', keys: ['p_vorpay_id'] }],
  },
  {
    route: '/getMoneyPayWay/',
    sent: [{ code: 'KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_REQ', keys: ['userId', 'operId'] }],
  },
  {
    route: '/merServiceList/',
    sent: [{ code: 'KZV_APP_SOCIALIZED_SERVICES_PAY_LIST_QUERY', keys: ['opeUserId'] }],
  },
  {
    route: '/merServiceOrderList/',
    tap: '搜索',
    sent: [{ code: 'KZV_APP_CMP_OPEN_ORDER_LISTQRY_DIRECT_MER', keys: ['payee_id'] }],
  },
  {
    route: '/farmStatistics/',
    sent: [{ code: 'KZV_DWHOUSE_OUT_BREEDING_REGISTRATION_FARMINGVILLAGE', keys: ['p_vorpay_id'] }],
  },
  {
    route: '/plantStatistics/',
    sent: [{ code: 'KZV_DWHOUSE_APP_MYLAND_RELATED_PLANTINGVILLAGE', keys: ['p_vorpay_id'] }],
  },
  {
    route: '/productsIndex/',
    sent: [
      {
        code: GYL,
        where: { p_interface: 'query_gyl_publish' },
        keys: ['p_pub_user_id', 'p_pub_user_name', 'p_pub_user_code'],
      },
    ],
  },
  {
    route: '/serviceListIndex/',
    sent: [{ code: GYL, where: { p_interface: 'query_gyl_service_list' }, keys: ['p_pub_user_id'] }],
  },
  { route: '/creditVillagePage/', sent: [{ code: 'KZV_DWHOUSE_OUT_USER_APP_INFO', keys: ['p_user_id'] }] },
  {
    route: '/cashIndex/',
    sent: [{ code: 'KZV_SOCIALIZED_CMP_RIRERO_LIST_QUERY', keys: ['PAYEE_ID', 'id', 'operId'] }],
  },
  { route: '/tradeTypeIndex/', sent: [{ code: 'KZV_APP_GYL_APP_QUERY_SERV_BY_USERID', keys: ['USER_ID'] }] },
];

/**
 * Callers must await this before push. It returns once both window hooks exist, because evaluating
 * a call on __kzvNav before the app has set it would throw.
 */
async function startLoggedOut(page: Page): Promise<void> {
  // Seeded before goto so that the app's first load already finds the logged-out session.
  await seedSession(page, LOGGED_OUT);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
}

/** The first recorded request of `s.code` whose parameters hold `s.where`. */
async function firstSent(s: Sent): Promise<Record<string, unknown> | undefined> {
  // The record is read afresh on each call, which is what lets expect.poll see a request that
  // arrives later. While there is no match the result is undefined, the value the toBeDefined
  // polls wait to go away.
  const seen = await sim.requests(s.code);
  // With no `where`, every() runs over an empty list and is true, so the first request of the code
  // wins: /recordMoney/ takes any KZV_APP_DWHOUSE_MYLAND_RELATED request, while /applyLoanBank/
  // takes only one whose p_interface is queryOrderMoneyDetails. The comparison is strict, so a
  // parameter sent as a number would not match its text form.
  return seen
    .map((r) => r.params)
    .find((params) => Object.entries(s.where ?? {}).every(([key, value]) => params[key] === value));
}

test.describe('a guest sends an unset user as "null"', () => {
  // The route is the test title, and Playwright rejects duplicate titles in a file, so a route can
  // have only one row here. A further request of the same page goes into that row's `sent`.
  for (const row of ROUTES) {
    test(row.route, async ({ page }) => {
      await startLoggedOut(page);
      await push(page, row.route, row.args ?? {});
      // Polled because the push may not have taken effect yet. It also proves that the guest
      // stayed on the page: a redirect to another route would leave that route at the end of the
      // stack and fail here, before any request is looked at.
      await expect
        .poll(async () => (await page.evaluate(() => window.__kzvNav!.stack())).at(-1))
        .toBe(row.route);
      // The tap has to come after the route is on top, since top(page) would otherwise search the
      // page below. `exact` keeps the click off longer texts that merely contain the label, such
      // as a placeholder sentence around 搜索.
      if (row.tap) await top(page).getByText(row.tap, { exact: true }).click();
      for (const s of row.sent) {
        // Requests go out some time after the page opens or the tap lands, hence the poll. The
        // message puts the code in the failure, which matters for rows with several requests, such
        // as the four of /editCertificateConfir/.
        await expect.poll(() => firstSent(s), { message: `${s.code} was sent` }).toBeDefined();
        // The poll does not hand back the value it saw, so the request is fetched again. The
        // non-null assertion relies on the poll above having just found one.
        const params = (await firstSent(s))!;
        // Builds the expected values from the two key lists. /myFamily/ gives { ICard: 'null',
        // OPERATOR_ID: 'null', OPERATOR_NAME: 'null' }, while /Record_Money_detail/, with empty
        // `keys`, gives { p_user_id: null }. A key put in both lists would end up as JSON null,
        // because the later entry wins in fromEntries.
        const expected = Object.fromEntries([
          ...s.keys.map((key) => [key, 'null']),
          ...(s.plain ?? []).map((key) => [key, null]),
        ]);
        // toMatchObject ignores parameters not listed, so a row names only the user values. It
        // does not treat 'null', null and an absent key as equal, so a parameter that was dropped
        // altogether fails as well.
        expect(params, s.code).toMatchObject(expected);
      }
    });
  }
});

// Kept apart from the table because the requests are read after a click on a button found by role
// and name, whereas `tap` finds its target by text. The stack is not checked here; arrival of both
// requests is the evidence that the flow went on.
test('a guest\'s mortgage application writes text values as "null" and plain ones as JSON null', async ({
  page,
}) => {
  await startLoggedOut(page);
  await push(page, '/mortgageGo/', {});
  // There may be more than one button with this name, and Playwright refuses to click a locator
  // that matches several elements, so the first is taken.
  await top(page).getByRole('button', { name: '去备案' }).first().click();
  // The second entry mixes both spellings in one request: USER_NUM must be the text "null" and
  // P_VORPAY_ID JSON null. The rule thus belongs to the single key, not to the request or the
  // page.
  const rows: Sent[] = [
    { code: CREDIT_QUERY, keys: ['USER_ID'] },
    { code: 'KZV_APP_LAND_APS_MORTGAGE_QUERY_BY_ID', keys: ['USER_NUM'], plain: ['P_VORPAY_ID'] },
  ];
  for (const s of rows) {
    await expect.poll(() => firstSent(s), { message: `${s.code} was sent` }).toBeDefined();
    // For the second entry the spreads merge into { USER_NUM: 'null', P_VORPAY_ID: null }; for the
    // first, the missing `plain` falls back to an empty list and adds nothing.
    expect(await firstSent(s)).toMatchObject({
      ...Object.fromEntries(s.keys.map((key) => [key, 'null'])),
      ...Object.fromEntries((s.plain ?? []).map((key) => [key, null])),
    });
  }
});
