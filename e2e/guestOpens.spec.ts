/*
 * Checks which pages a logged-out user may open and where the login gate steps in. The PAGES table
 * drives one test per row: the page must stay on top, show no "undefined" and, if the row names a
 * request, send it with the listed values. The remaining tests go the other way and expect the
 * login page, either after an action on an open page or straight after pushing a gated route. The
 * tests read the app's route stack through window and the simulator's request record, which is
 * reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { push, seedSession, top } from './fixtures';

const sim = simClient();
test.beforeEach(() => sim.reset());

/** The session after a log-out: no user, the user fields unset. */
const LOGGED_OUT = { islogin: false, token: null, user_id: null, real_name_id: null, user_name: null };

/**
 * A row checks at most one request, so a page with two of interest gets two rows, as
 * /recordingService/ and /MyRelated/ do. In `carries`, the text 'null' and JSON null are different
 * expectations: /myIndexListPage/ must send USER_ID as JSON null, /bankAuditList/ as text.
 */
interface GuestPage {
  route: string;
  args?: Record<string, string>;
  /** The first request of the page that names the user; a page that asks nothing at opening has none. */
  code?: string;
  where?: Record<string, string>;
  /** Values that request carries for a guest. */
  carries: Record<string, string | null>;
}

const SOCIALIZED = 'KZV_APP_SOCIALIZED_SERVICES';
const SOCIAL_COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
/**
 * Two rows share this code and tell their requests apart by EXT_TYPE in `carries`, not in `where`.
 * The first request of the code must therefore already have the right EXT_TYPE; a later one is not
 * searched for.
 */
const ESIGN_LIST = 'KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID';
/**
 * The same id under two names; the rows that pass it then look for 'P1' in the request as PUB_ID
 * or p_pub_id, which shows that the route argument got through.
 */
const PUB = { PUB_ID: 'P1', pubId: 'P1' };

// Pages outside the login guard that a guest opens: they stay on top and ask for user "null".
const PAGES: GuestPage[] = [
  {
    route: '/recordingService/',
    code: SOCIALIZED,
    where: { p_interface: 'query_purchase' },
    carries: { p_vorpay_id: 'null', p_query_type: '4' },
  },
  {
    route: '/recordingService/',
    code: SOCIALIZED,
    where: { p_interface: 'ifJs' },
    carries: { p_user_id: 'null' },
  },
  {
    route: '/recordingServiceDetail/',
    args: { servId: 'S1', p_serv_id: 'S1', SERV_ID: 'S1' },
    code: SOCIALIZED,
    where: { p_interface: 'purchase_detail' },
    carries: { p_vorpay_id: 'null' },
  },
  {
    route: '/manageContractSign/',
    args: PUB,
    code: 'KZV_APP_SOCIALIZED_SERVICES_APP_SERVPUBLISH_DETAIL',
    carries: { PUB_ID: 'P1' },
  },
  {
    route: '/MyRelated/',
    code: SOCIALIZED,
    where: { p_interface: 'query_service_cooperative' },
    carries: { p_service_id: 'null' },
  },
  {
    route: '/MyRelated/',
    code: 'KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO',
    carries: { p_pub_gylid: 'null', QUERY_TYPE: '2' },
  },
  {
    route: '/myRelatedDetail/',
    args: PUB,
    code: SOCIAL_COMMON,
    where: { p_interface: 'publishInfoDetailQuery' },
    carries: { p_pub_id: 'P1' },
  },
  {
    route: '/relatedRecord/',
    args: PUB,
    code: SOCIALIZED,
    where: { p_interface: 'query_purchase' },
    carries: { p_vorpay_id: 'null', p_pub_id: 'P1', p_query_type: '3' },
  },
  {
    route: '/myIndexListPage/',
    code: 'KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SIGNUPINFO',
    // The session user as it stands.
    carries: { USER_ID: null, STATUS: '1' },
  },
  {
    route: '/purchaseIndexList/',
    args: PUB,
    code: SOCIALIZED,
    where: { p_interface: 'query_purchase' },
    carries: { p_vorpay_id: null, p_pub_id: 'P1', p_query_type: '1' },
  },
  {
    route: '/scolaizedSignListIndex/',
    code: ESIGN_LIST,
    carries: { USER_ID: 'null', EXT_TYPE: 'SHHFW', STATUS: '9' },
  },
  {
    route: '/ContractSignSelect/',
    args: PUB,
    code: 'KZV_APP_SOCIALIZED_SERVICES_APP_SIGN_DEF_QUERY',
    carries: { PUB_ID: 'P1', LOGIN_USER_ID: 'null' },
  },
  {
    route: '/fundSignListIndex/',
    code: ESIGN_LIST,
    carries: { USER_ID: 'null', EXT_TYPE: 'ZJYYHT', STATUS: '9' },
  },
  {
    route: '/bankAuditList/',
    code: 'KZV_CIM_APP_ROLE_LIMITS',
    carries: { USER_ID: 'null', ORG_ID: 'null', ACTION: 'PAY' },
  },
  {
    route: '/entrustStepOne/',
    code: 'KZV_APP_LAND_CR_QUERY_ENTRUST',
    carries: { p_user_id: 'null', p_user_num: 'null' },
  },
  {
    route: '/ConfirmList/',
    code: 'KZV_APP_LAND_APS_APP_MORTGAGE_RECORD_CONFIRM_INFO_QUERY',
    carries: { user_id: 'null', confirm_status: '' },
  },
  {
    route: '/FundsIndex/',
    code: 'KZV_APP_GYL_ZJZY_PAY_LIST_QUERY',
    carries: { userId: 'null', opeUserId: 'null', qType: '2' },
  },
  {
    route: '/addOrder/',
    code: 'KZV_APP_FARM_GYL_SERVICE',
    where: { p_interface: 'query_gyl_supplier' },
    carries: { p_client_id: 'null' },
  },
  {
    route: '/FundsShopIndex/',
    args: { p_pub_user_id: 'S1', p_pub_serv_code: 'A1' },
    code: 'KZV_APP_FARM_GYL_SERVICE',
    where: { p_interface: 'query_gyl_publish' },
    carries: { p_pub_user_id: 'S1', p_pub_serv_code: 'A1' },
  },
  {
    route: '/RegistrationList/',
    args: { addFlag: 'true' },
    code: 'QMF_APP_FARM_COMMON',
    where: { p_interface: 'queryAreaInfo' },
    carries: { p_user_id: 'null', p_area_num: '4' },
  },
  {
    route: '/FundsSuccess/',
    args: { flag: '下单', pub_serv_code: 'A1', USER_TYPE: '1' },
    code: 'KZV_APP_GYL_QUERY_SERV_SIGN_DEF',
    carries: { userId: 'null', SERV_CODE: 'A1' },
  },
  {
    route: '/userAccountInfoList/',
    args: { USER_ID: 'U2' },
    code: 'KZV_CIM_BANKCARD_CUSTOM_MANAGE',
    where: { ACTION: 'switch' },
    carries: { PAY_USER_ID: 'null', CUSTOM_USER_ID: 'U2' },
  },
  {
    route: '/userFundsInfoListIndex/',
    args: { userID: 'U2' },
    code: 'KZV_CIM_BANKCARD_CUSTOM_MANAGE',
    where: { ACTION: 'pay' },
    carries: { PAY_USER_ID: 'null', CUSTOM_USER_ID: 'U2' },
  },
  { route: '/addFundsAccount/', carries: {} },
  { route: '/submitFundsTip/', carries: {} },
];

async function startLoggedOut(page: Page): Promise<void> {
  await seedSession(page, LOGGED_OUT);
  await page.goto('/');
  // Later steps call __kzvNav without checking for it, so the test waits here until the app has
  // set up both hooks.
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
}

/** The first recorded request of `row.code` whose parameters hold `row.where`. */
async function firstSent(row: GuestPage & { code: string }): Promise<Record<string, unknown> | undefined> {
  return (await sim.requests(row.code))
    .map((r) => r.params)
    .find((params) => Object.entries(row.where ?? {}).every(([key, value]) => params[key] === value));
}

test.describe('a guest opens an unguarded page', () => {
  for (const row of PAGES) {
    // Titles must differ within the file, so the route alone is not enough. The fallbacks give
    // "/recordingService/ ifJs", then the code where `where` has no p_interface, as for
    // /userAccountInfoList/, and "/addFundsAccount/ opens" for a row without a request.
    const label = `${row.route} ${row.where?.p_interface ?? row.code ?? 'opens'}`;
    test(label, async ({ page }) => {
      await startLoggedOut(page);
      await push(page, row.route, row.args ?? {});
      const code = row.code;
      if (code !== undefined) {
        // Spreading `code` back in gives firstSent the type it needs, with `code` a definite
        // string; the check above narrowed only the local constant.
        const asked = { ...row, code };
        await expect.poll(() => firstSent(asked), { message: `${code} was sent` }).toBeDefined();
        expect(await firstSent(asked)).toMatchObject(row.carries);
      } else {
        // With no request to wait for, some content on the top page is the sign that it has
        // opened.
        await expect(top(page)).not.toBeEmpty();
      }
      // Read after the wait above, so a page that sends its request and then gives way to the
      // login page fails too.
      expect((await page.evaluate(() => window.__kzvNav!.stack())).at(-1)).toBe(row.route);
      // An unset session value joined into a text would show up as the word "undefined".
      await expect(top(page)).not.toContainText('undefined');
    });
  }
});

test('a guest who saves a payee account on a page open to guests is sent to the login page, and nothing is saved', async ({
  page,
}) => {
  await startLoggedOut(page);
  await push(page, '/addFundsAccount/', {});
  // Counted after the page is pushed and compared later, not expected to be zero, because other
  // uses of this code exist: two rows above send it with ACTION 'switch' and 'pay'.
  const before = (await sim.requests('KZV_CIM_BANKCARD_CUSTOM_MANAGE')).length;
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect.poll(async () => (await page.evaluate(() => window.__kzvNav!.stack())).at(-1)).toBe('/login/');
  expect((await sim.requests('KZV_CIM_BANKCARD_CUSTOM_MANAGE')).length).toBe(before);
});

test('a guest on the cash desk sees the channels; scanning or showing a collection code sends the guest to the login page and collects nothing', async ({
  page,
}) => {
  await startLoggedOut(page);
  const stack = () => page.evaluate(() => window.__kzvNav!.stack());
  // Both tiles run on one page object, so each round has to leave the stack as it found it.
  for (const tile of ['扫码收款', '出示收款码']) {
    await push(page, '/getMoneyPayWay/', { p_serv_id: 'S1', flag: '0', serv_name: '深松整地' });
    await top(page).getByRole('group').first().getByRole('button', { name: tile }).click();
    await expect.poll(async () => (await stack()).at(-1)).toBe('/login/');
    // Looks through the whole stack, since a collection page hidden beneath the login page would
    // pass a check of the top alone.
    expect(await stack()).not.toContain('/GetMoneyPageInfo/');
    await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0);
    // Two pops are needed: the stack is '/', '/getMoneyPayWay/', '/login/', and the first pop only
    // uncovers the cash desk.
    await page.evaluate(() => window.__kzvNav!.pop());
    await page.evaluate(() => window.__kzvNav!.pop());
    await expect.poll(async () => (await stack()).at(-1)).toBe('/');
  }
  // Covers both rounds at once, as the record is not reset between them.
  expect(await sim.requests('KZV_APP_SOCIALIZED_SERVICES_ZARO_PAY_SUBMIT')).toHaveLength(0);
});

// Pages that publish, order, pay or join a seller for the user keep their login gate.
const GATED: { route: string; args?: Record<string, string> }[] = [
  { route: '/payWayIndex/', args: { p_serv_id: 'S1', p_pay_amount: '100.00' } },
  { route: '/cashDeskIndex/', args: { p_serv_id: 'S1', p_pay_amount: '100.00' } },
  { route: '/tradeOrderIndex/', args: { p_serv_id: 'S1' } },
  { route: '/publishSmallProductIndex/' },
  { route: '/productsIndex/', args: { form: 'index', serv_code: 'A1', title: '农资' } },
  { route: '/scanSaveCustomer/', args: { userId: 'U2' } },
];

test('a guest pushed to a page that needs a login lands on the login page instead', async ({ page }) => {
  await startLoggedOut(page);
  const stack = () => page.evaluate(() => window.__kzvNav!.stack());
  for (const { route, args } of GATED) {
    // The arguments can matter: /productsIndex/ is expected to lead to the login page with these,
    // while guestNull.spec.ts pushes it with none and expects it to stay on top.
    await push(page, route, args ?? {});
    await expect.poll(async () => (await stack()).at(-1), { message: route }).toBe('/login/');
    // The login page must take the place of the gated one, not lie over it; otherwise going back
    // would reveal the page to a guest.
    expect(await stack()).not.toContain(route);
    // One pop is enough here, unlike on the cash desk, because the gated route never entered the
    // stack. The wait for '/' keeps the next push from starting on top of a login page.
    await page.evaluate(() => window.__kzvNav!.pop());
    await expect.poll(async () => (await stack()).at(-1)).toBe('/');
  }
});
