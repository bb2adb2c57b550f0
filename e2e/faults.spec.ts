/*
 * Puts pages through gateway failures and checks what the user is left looking at. A table of
 * cases pairs a route with a fault for one service code. Each case starts a session, arms the
 * fault in the simulator, pushes the route and expects an error panel whose back arrow leads to
 * the root. Two tests look at how /MyWebView/ isolates form markup in its iframe. A final grid
 * intercepts gateway calls in the browser and checks that no raw null, undefined or NaN is drawn.
 * Faults are armed before the push, because opening the page sends the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import type { Override } from '../gateway-sim/control.ts';
import { gatewayIdle, seedSession } from './fixtures';

// Each page leaves its loading panel when its request ends, whatever the gateway answered:
// one page per kind of fault, driven through the simulator's fault control.
const sim = simClient();

/**
 * Covered pages may remain in the DOM with aria-hidden set, so they are filtered out. The locator
 * is resolved anew at each use and follows pushes and pops.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

async function start(page: Page): Promise<void> {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  // Must be stored before the app's scripts run, hence an init script ahead of goto. At 2500 ms
  // the client gives up well before the 6000 ms delay fault would answer.
  await page.addInitScript(() => window.localStorage.setItem('kzv.e2e.timeoutMs', '2500'));
  await seedSession(page, { fingerState: '1' });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
}

/** The error panel with `text`, under a title bar with its back arrow; no loader left. */
async function expectErrorPanel(page: Page, text: string): Promise<void> {
  // This assertion retries until the panel appears, so it comes first: the negative text check
  // below would also pass on a page that has drawn nothing yet.
  await expect(top(page).getByRole('alert')).toContainText(text);
  await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
  await expect(top(page).getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(top(page)).not.toContainText(/null|undefined/);
}

const REAL_NAME = 'KZV_VORPAY_PAY_QUERY_BALANCE_QUICK_CARD';
const PROFILE_LISTS = 'KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE';

/**
 * Each row holds the test label, the route, the service code to disturb, the fault and the text
 * expected in the panel. A refused reply shows its own RB_MARK: "1020" gives 登录已过期.
 */
const cases: [string, string, string, Override, string][] = [
  [
    'success without data',
    '/real/',
    REAL_NAME,
    { kind: 'reply', reply: { RB_ID: '0000', RB_MARK: '成功' } },
    '页面出错啦',
  ],
  ['an empty body', '/real/', REAL_NAME, { kind: 'empty' }, '服务异常'],
  ['HTTP 500', '/real/', REAL_NAME, { kind: 'http500' }, '服务异常（编码-2）请稍后重试！'],
  [
    '"1020"',
    '/real/',
    REAL_NAME,
    { kind: 'reply', reply: { RB_ID: '1020', RB_MARK: '登录已过期' } },
    '登录已过期',
  ],
  [
    'a body that is not JSON',
    '/improveInfo/',
    PROFILE_LISTS,
    { kind: 'nonJson' },
    '服务异常（编码3）请稍后重试！',
  ],
  ['no answer', '/improveInfo/', PROFILE_LISTS, { kind: 'delay', ms: 6000 }, '请求超时，请重试！'],
];

for (const [fault, route, code, override, message] of cases) {
  test(`${route} after ${fault} shows the error panel`, async ({ page }) => {
    await start(page);
    await sim.next(code, override);
    await push(page, route);
    if (override.kind === 'delay') {
      // While the request is out, the loading panel shows.
      await expect(top(page).getByRole('status', { name: '加载中' })).toBeVisible();
    }
    await expectErrorPanel(page, message);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.evaluate(() => window.__kzvNav!.stack())).toEqual(['/']);
  });
}

test('/MyWebView/ opened without a form stays blank: no error panel, nothing submitted', async ({ page }) => {
  await start(page);
  await push(page, '/MyWebView/', {});
  const frame = top(page).locator('iframe[title="表单提交"]');
  await expect(frame).toBeVisible();
  await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
  await expect(top(page).getByRole('alert')).toHaveCount(0);
  const body = frame.contentFrame().locator('body');
  await expect(body).toHaveText('');
  await expect(frame.contentFrame().locator('form, script')).toHaveCount(0);
});

test('/MyWebView/ keeps the form markup in a document of no origin; the site the form opens runs in its own', async ({
  page,
}) => {
  await page.route('https://bank.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        // Its own origin, and its cookies (a sandboxed opaque origin throws on them).
        '<!doctype html><body><p id="r"></p><script>var t=self.origin;' +
        "try{document.cookie='c=1';t+=' cookie ok'}catch(e){t+=' '+e.name}" +
        "document.getElementById('r').textContent=t</script></body>",
    }),
  );
  await start(page);
  // Markup without a form stays where it is: its document belongs to no origin, not the app's.
  await push(page, '/MyWebView/', { formData: '<p>准备中</p>' });
  const frame = top(page).locator('iframe[title="表单提交"]');
  await expect(frame.contentFrame().getByText('准备中')).toBeVisible();
  expect(
    await frame
      .contentFrame()
      .locator('body')
      .evaluate(() => window.origin),
  ).toBe('null');
  await page.evaluate(() => window.__kzvNav!.pop());
  await push(page, '/MyWebView/', {
    formData:
      '<form action="https://bank.example/apply" method="post"><input type="hidden" name="n" value="1"></form>',
  });
  await expect(top(page).locator('iframe[title="表单提交"]').contentFrame().locator('#r')).toHaveText(
    'https://bank.example cookie ok',
  );
});

// A gateway that answers nothing usable: an empty body, a body that is not JSON, or no answer.
const rawFaults = ['an empty body', 'a body that is not JSON', 'no answer'] as const;
const rawPages: [string, Record<string, unknown> | undefined, boolean][] = [
  ['/businessShop/', undefined, false],
  ['/suppliersAdd/', { p_pub_id: 'SP-E2E', PUB_AREA: '', PUB_SERV_CODE: '1000' }, false],
  ['/businessInfoIndex/', undefined, true],
];

for (const [route, args, guest] of rawPages)
  for (const fault of rawFaults)
    test(`${route}${guest ? ' for a guest' : ''} after ${fault} shows no raw value`, async ({ page }) => {
      await page.addInitScript(() => window.localStorage.setItem('kzv.e2e.timeoutMs', '2500'));
      if (guest) {
        await page.addInitScript(() => window.localStorage.setItem('showAgreement', 'false'));
        await page.goto('/');
        await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
      } else await start(page);
      // The negative lookahead leaves the sign-on codes to the route set in start; a later route
      // is tried first and would otherwise take them over. For "no answer" the handler never
      // settles, so the request hangs until the client's time-out.
      await page.route(/\/gw\/(?!KZV_SERVICE\/KZV_APP_CIM_SSO)/, (r) =>
        fault === 'no answer'
          ? new Promise<void>(() => undefined)
          : r.fulfill({ body: fault === 'an empty body' ? '' : '<html>busy</html>' }),
      );
      const idle = gatewayIdle(page);
      await push(page, route, args);
      await expect(top(page)).toBeVisible();
      // Every request answered or given up at the client's time-out, and its reply handled.
      await idle();
      // Absence is met at once by a page still loading, so this is meaningful only after idle has
      // resolved.
      await expect(top(page)).not.toContainText(/null|undefined|NaN/);
    });
