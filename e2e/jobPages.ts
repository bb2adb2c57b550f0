import type { Locator, Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { pullFrom, seedSession } from './fixtures';

// Helpers of the two job markets' specs (farm work and machine jobs).

export const sim = simClient();

/** The demo company as the job specs sign it in (no stored token). */
export const JOB_COMPANY = {
  user_id: 'C000000000001',
  user_type: '1',
  real_name_id: 'U000000000002',
  real_name: '李四',
  user_name: '新疆示范农业有限公司',
  phone_number: '13800000002',
};

export const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
export const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
export const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

/** The parameters sent with `code` (of one `p_interface` when given), oldest first. */
export const sent = async (code: string, op?: string) =>
  (await sim.requests(code))
    .filter((r) => op === undefined || r.params.p_interface === op)
    .map((r) => r.params);

/** Resets the simulator, signs in with `fields` (the login check passes) and opens `hash`. */
export async function startSignedIn(
  page: Page,
  fields: Record<string, unknown>,
  hash: string,
): Promise<void> {
  await sim.reset();
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, fields);
  await page.goto(`/${hash}`);
  await page.waitForFunction(() => Boolean(window.__kzvNav));
}

/** A finger pulling down from near the top of `from`. */
export const pullDown = (page: Page, from: Locator): Promise<void> => pullFrom(page, from, 20);
