/*
 * Pulls down on a detail page that is already scrolled and checks that its data is asked for again
 * while the scroll position holds. The route handler answers the detail query itself and counts
 * the calls, so the counter is the evidence: 1 once the page is open, 2 after the pull that starts
 * on the first work row.
 */
import { expect, test } from '@playwright/test';
import { pullFrom, push, startApp, top } from './fixtures';

const DETAIL = 'KZV_DWHOUSE_FIRM_NJ_QUERY_APP_FIRM_NJ_DETAIL';

/** A job whose long description makes the detail page taller than the screen, with eight work rows. */
const JOB = {
  ID: 'NJ900',
  VORPAY_ID: 'C000000000001',
  CROP_KIND_NAME: '棉花',
  FARME_KIND_NAME: '采收',
  WORK_AREA: '50',
  MONEY: '80',
  AREA_NAME: '新疆',
  ADDR: '东侧',
  START_TIME_1: '2026-05-01',
  END_TIME_1: '2026-05-09',
  ORDER_END_TIME_1: '2026-04-30',
  END_DATE_FLAG: '1',
  AREA_TYPE_1: '集中连片',
  REMARK: '农机说明'.repeat(150),
  STATE: '1',
  PUBLISHER_NAME: '李四',
  PUBLISHER_TEL: '13800000002',
};
/**
 * The day is a fixed "0" plus i + 1, giving 2026-05-01 to 2026-05-08; more than nine rows would
 * break the date format.
 */
const LOGS = Array.from({ length: 8 }, (_, i) => ({
  ENROLL_VORPAY_NAME: '王五',
  LICENSE_PLATE: `新A${i}`,
  FINISH_WORK_AREA: '3.5',
  FINISH_WORK_TIME: `2026-05-0${i + 1}`,
}));

test('a list in a box of its own on a page scrolled down is pulled to refresh; the page stays where it is', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  let asked = 0;
  await page.route(`**/gw/*/${DETAIL}`, (route) => {
    asked += 1;
    return route.fulfill({
      json: {
        RB_ID: '0000',
        NJ_JOB_DETAIL: JOB,
        IS_ENROLL: '1',
        IS_SELECTED: '0',
        IS_PASSED: '1',
        PERSON_ENROLL_LOG_DETAIL: LOGS,
      },
    });
  });
  await startApp(page);
  await push(page, '/machineDetail/', { p_id: JOB.ID, p_vorpay_id: JOB.VORPAY_ID });
  const detail = top(page);
  const firstRow = detail.getByText('新A0', { exact: false });
  await expect(firstRow).toBeVisible();
  // Settling at 1 first means the later 2 can come from the pull alone.
  await expect.poll(() => asked).toBe(1);

  const scroller = detail.locator('[data-primary-scroll]');
  await scroller.evaluate((el) => el.scrollTo(0, 150));
  // The browser clamps scrollTop, so content less than 150 pixels taller than its box fails here.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(150);

  await pullFrom(page, firstRow, 5);
  await expect.poll(() => asked).toBe(2);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(150);
});
