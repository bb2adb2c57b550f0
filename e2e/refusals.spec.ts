/*
 * Opens pages whose queries the simulated gateway refuses without a usable message and checks that
 * the loading view gives way to something the user can read or see. The first table names the
 * service to refuse and runs with both refusal forms, 9 pages by 2 forms making 18 tests. The
 * second refuses whatever is asked and expects one fixed sentence. In both, the app is started
 * before the refusal is set, so that its own start is answered normally.
 */
import { expect, test } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import type { Reply } from '../gateway-sim/types.ts';
import { DEMO_COMPANY, push, stack, startApp, top } from './fixtures';

// A refusal that carries no message still ends the loading view and shows the page's failed form.
const sim = simClient();

test.beforeEach(async () => {
  await sim.reset();
});

const refusals: [string, Reply][] = [
  ['an empty RB_MARK', { RB_ID: '9999', RB_MARK: '' }],
  ['no RB_MARK', { RB_ID: '9999' }],
];

const payees = [{ USER_ID: 'C000000000001', USER_NAME: '新疆示范农业有限公司', USER_AMOUNT: '200.00' }];

const LOAD_FAILED = '加载失败，请重试...';

/** Route, its arguments, the refused service, the failed form's text ('' for the bare error panel). */
const pages: [string, Record<string, unknown>, string, string][] = [
  ['/paySubmit/', { p_pay_no: 'BP2024050004' }, 'KZV_SOCIALIZED_SERVICES_PAY_ORDER_PAY_INFO', ''],
  [
    '/choseUserToPay/',
    { ORDER_ID: 'PO1', TOTAL_AMT: '200.00', TO_USERS: payees, pub_id: 'P1', serv_code: 'S1' },
    'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON',
    '',
  ],
  ['/addFundsAccount/', { edit: '1', UU_ID: 'UU-E2E-1' }, 'KZV_CIM_BANKCARD_CUSTOM_MANAGE', '加载失败'],
  ['/bankAuditList/', {}, 'KZV_CIM_APP_ROLE_LIMITS', '您暂无权限！'],
  ['/messageCenterIndex/', { chooseId: '0' }, 'KZV_PUSH_MSG_QUERY_APP', ''],
  ['/addressUpdate/', { flag: '0', address_id: 'A1' }, 'KZV_CIM_GET_ADDRESS_BY_ADDRESS_ID', ''],
  ['/creditMain/', {}, 'KZV_DWHOUSE_OUT_APP_MY_CREDIT_VILLAGE_QUERY_CREDIT_SCORE', ''],
  ['/orderDetails/', { p_id: '5001', type: '0' }, 'KZV_DWHOUSE_FARM_NM_NM_QUERY_NEW', LOAD_FAILED],
  [
    '/indexListDetail/',
    { PUB_ID: 'TP2605', PUB_SERV_CODE: 'NJFW', APPLY_ID: '', APPLY_STATUS: '0', SIGN_STATUS: '' },
    'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON',
    LOAD_FAILED,
  ],
];

// An empty told is falsy and selects the picture check below; a text selects the check of the
// alert's wording.
for (const [route, args, code, told] of pages)
  for (const [form, reply] of refusals)
    test(`${route} refused with ${form} leaves its loading view for the failed form`, async ({ page }) => {
      await startApp(page, DEMO_COMPANY);
      await sim.next(code, { kind: 'reply', reply });
      // The wait is set up before the push and awaited after it, since a reply that came before
      // the listener existed would be missed. Once it has arrived, the checks below look at the
      // page after the refusal and not at its first loading moment.
      const answered = page.waitForResponse((r) => r.url().endsWith(`/${code}`));
      await push(page, route, args);
      await answered;
      const view = top(page);
      await expect(view.getByRole('alert')).toBeVisible();
      if (told) await expect(view.getByRole('alert')).toContainText(told);
      // Without a text to tell, the error picture keeps the screen from going blank.
      else await expect(view.getByRole('alert').locator('img')).toBeVisible();
      await expect(view.getByRole('status', { name: '加载中' })).toHaveCount(0);
      await expect(view).not.toContainText(/总金额|暂无数据|null|undefined/);
      // The route still on top of the stack shows that the refusal did not close the page.
      expect((await stack(page)).at(-1)).toBe(route);
    });

// Pages whose failed form is nothing but the failure's message: without one they say the load failed.
const messageOnly: [string, Record<string, unknown>][] = [
  ['/costAnalysis/', { current_year: '2026' }],
  ['/payResult', { ORDERID: 'O1', amount: '1', PAYTYPE: '1', backRouteName: '/' }],
  ['/toWebViewPayResult/', { ORDERID: 'O1', amount: '1', PAYTYPE: '1', backRouteName: '/' }],
  [
    '/chanceReport/',
    { p_kind_type: '0', p_kind_id: 'K1', p_kind_name: '棉花', p_area_id: '65', p_area_name: '新疆' },
  ],
  // Both tabs of the market's own lists ("我的收购", "我的销售").
  ['/orderDeal/', { order_current: 0 }],
  ['/orderDeal/', { order_current: 1 }],
];

// The arguments are part of the title because /orderDeal/ occurs twice, with order_current 0 and
// 1, and Playwright rejects duplicate titles in a file.
for (const [route, args] of messageOnly)
  test(`${route} ${JSON.stringify(args)} refused without a message says the load failed`, async ({ page }) => {
    await startApp(page, DEMO_COMPANY);
    // The '*' stands in for a service code, which is why this table needs none.
    await sim.every('*', { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '' } });
    await push(page, route, args);
    await expect(top(page).getByText(LOAD_FAILED, { exact: true })).toBeVisible();
    await expect(top(page).getByText('加载中', { exact: true })).toHaveCount(0);
    expect((await stack(page)).at(-1)).toBe(route);
  });
