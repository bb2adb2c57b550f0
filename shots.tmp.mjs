/*
 * Drives Chromium through the certificate screens at two phone widths and saves a set of
 * screenshots for each. Every width gets its own browser context, whose local storage is seeded
 * with a signed-in snapshot, so the script performs no login. After the first load it moves
 * between routes through the page's `window.__kzvNav` hook instead of the URL. An app server must
 * already be answering at `base`.
 */
import { chromium } from '@playwright/test';
const base = 'http://localhost:6129';
const snapshot = {
  islogin: true, show_agreement: true, platform: 'local', autoChangePlatform: true, areaId: '65',
  areaName: '新疆维吾尔自治区', loginSignal: null, fingerState: '0', tokenTimeStamp: '2026-12-21 09:00:00.000',
  user_id: 'U000000000001', user_name: '张三', real_name: '张三', phone_number: '13800000001', user_type: '0',
  member_level: '2', token: 'sim-token-person', registerVerify: 'sim-verify-person', userninum: '650102199001011234',
};
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
/**
 * Picks the last route layer not marked `aria-hidden`, so a tab or button of the same name in a
 * layer further down the stack is not matched.
 */
const top = (page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
for (const width of [375, 320]) {
  const context = await browser.newContext({ viewport: { width, height: 812 }, locale: 'zh-CN', deviceScaleFactor: 1 });
  const page = await context.newPage();
  // Answers this one gateway call with a fixed success body; requests to other addresses are not
  // intercepted.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) => r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }));
  // Registered before `goto`, because init scripts run ahead of the page's own scripts and the app
  // must find the storage already filled at start-up.
  await page.addInitScript((text) => {
    window.localStorage.setItem('showAgreement', 'false');
    window.localStorage.setItem('dataCache', text);
  }, JSON.stringify(snapshot));
  await page.goto(base + '/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.evaluate(() => window.__kzvNav.pushNamed('/editCertificateConfir/'));
  await top(page).getByRole('tab', { name: '转出记录' }).waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/fix50shots/hub-${width}.png` });
  await top(page).getByRole('tab', { name: '转出记录' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `/tmp/fix50shots/hub-out-${width}.png` });
  await top(page).getByRole('tab', { name: '委托记录' }).click();
  await page.waitForTimeout(1500);
  await top(page).getByRole('tab', { name: '委托记录' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `/tmp/fix50shots/hub-entrust-${width}.png` });
  await top(page).getByRole('button', { name: '查看详情' }).first().click();
  await page.getByRole('heading', { name: '委托记录详情' }).waitFor();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/fix50shots/detail-${width}.png` });
  // the records list with its card pictures
  await page.evaluate(() => window.__kzvNav.pushNamed('/entrustList/'));
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/fix50shots/list-${width}.png` });
  await context.close();
}
await browser.close();
