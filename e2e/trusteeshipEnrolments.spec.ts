/*
 * Checks the list of a user's enrolments, the detail page behind a row, and the signing and
 * cancelling started from them. `open` resets the simulator, seeds a session and loads the list by
 * its hash route; most tests then compare what the page shows with the last logged list request
 * and with the navigation stack. Signing and cancelling change what later list queries return, so
 * every test begins with a reset. Where the order of events matters, a reply is held or forced,
 * and that has to be arranged before the tap or page load that triggers the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  agreeConsent,
  DEMO_PERSON,
  emptySecondPage,
  expectRowsKeptAfterEmptyPage,
  expectTextRightUnderPicture,
  holdLateReplies,
  seedSession,
  settled,
  toast,
} from './fixtures';

const sim = simClient();
const LIST = 'KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SIGNUPINFO';
const COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
const HAND_SIGN = 'KZV_APP_LAND_CR_FDD_OPEN_HAND_SIGNED';
const CANCEL = 'KZV_APP_SOCIALIZED_SERVICES_APP_DELETE_SIGNUP';
/**
 * Taken from the clock, because the list opens on the current year; the expected years follow from
 * it.
 */
const YEAR = new Date().getFullYear();

/**
 * Gives undefined as long as no list request has been logged, which lets a poll keep trying.
 */
const lastList = async () => (await sim.requests(LIST)).at(-1)?.params;
/**
 * Reads the route names inside the browser, bottom page first. The `!` is for the type checker
 * alone: called before the app has set `__kzvNav`, this throws.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Pages covered by another one are passed over through their `aria-hidden` mark. The locator is
 * resolved at each use, so a variable holding it points to whichever page is on top at that
 * moment, not to the page it was created on.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const webView = (page: Page) => page.frameLocator('[data-testid="full-screen-web-view"] iframe');

/**
 * The stubbed session check and the seeded session have to be in place before `goto`, because the
 * app starts with that load. The stub answers inside the browser, so this call does not reach the
 * simulator.
 */
async function open(page: Page, hash = 'myIndexListPage') {
  await sim.reset();
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, DEMO_PERSON);
  await page.goto(`/#/open/${hash}`);
}

/**
 * The outer divs around a title match as well. Matches come in document order, ancestors before
 * descendants, so the last one is the innermost div holding the title, and a button looked up in
 * it belongs to that row.
 */
const card = (page: Page, title: string) =>
  top(page)
    .locator('div', { has: page.getByText(title, { exact: true }) })
    .last();

test('enrolments by status, year and type, ten a page', async ({ page }) => {
  await open(page);
  const list = top(page);
  await expect(list.getByRole('tab', { name: '未完成' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByText('春播机耕托管', { exact: true })).toBeVisible();
  // Page numbers start at 0, and numbers are sent as strings.
  expect(await lastList()).toMatchObject({
    STATUS: '1',
    USER_ID: DEMO_PERSON.user_id,
    SERVICE_TIME: String(YEAR),
    SERVICE_CODE: '',
    PAGE_NO: '0',
    PAGE_SIZE: '10',
  });
  const unfinished = card(page, '春播机耕托管');
  await expect(unfinished.getByRole('button', { name: '签署申请书' })).toBeVisible();
  await expect(unfinished.getByRole('button', { name: '管理合同' })).toBeHidden();

  await list.getByRole('tab', { name: '审批中' }).click();
  await expect(list.getByText('秋收机收托管', { exact: true })).toBeVisible();
  // Read after the row has appeared, so the request behind it is surely logged.
  expect((await lastList())?.STATUS).toBe('2');
  const approving = card(page, '秋收机收托管');
  await expect(approving.getByRole('button', { name: '农资服务记录' })).toBeVisible();
  await expect(approving.getByRole('button', { name: '签署申请书' })).toBeHidden();

  await list.getByRole('tab', { name: '已通过' }).click();
  await expect(list.getByText('暂无数据')).toBeVisible();
  await expectTextRightUnderPicture(list.getByText('暂无数据', { exact: true }));
  // The approved tab is empty for the current year; its rows lie in the previous one.
  await list.getByRole('button', { name: '上一年' }).click();
  await expect(list.getByRole('button', { name: `${YEAR - 1}年度` })).toBeVisible();
  await expect(list.getByText('秋翻整地托管（1号地块）')).toBeVisible();
  // Changing the year starts again from page 0.
  expect(await lastList()).toMatchObject({ STATUS: '3', SERVICE_TIME: String(YEAR - 1), PAGE_NO: '0' });
  // One button per row makes the button count the row count. Ten is a full page, so there may be
  // more to load.
  await expect(list.getByRole('button', { name: '管理合同' })).toHaveCount(10);

  const scroller = list.locator('[data-primary-scroll]');
  // Reaching the bottom loads the next page, which is added to the rows: 10 + 2 = 12.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await lastList())?.PAGE_NO).toBe('1');
  await expect(list.getByRole('button', { name: '管理合同' })).toHaveCount(12);
  // the row without title, type or area
  await expect(list.getByRole('button', { name: '- 类型：- 区域：- 详情' })).toBeVisible();
  // The second page brought two rows instead of ten, which ends the list. The number of requests
  // is noted here to show that a further scroll to the bottom asks for nothing.
  const pages = (await sim.requests(LIST)).length;
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('button', { name: '管理合同' })).toHaveCount(12);
  expect((await sim.requests(LIST)).length).toBe(pages);

  const fly = list.getByRole('button', { name: '飞防服务', exact: true });
  await fly.click();
  // The chip's label is translated to a service code in the request. The poll is needed because
  // the request follows the tap with a delay the test does not know.
  await expect.poll(async () => (await lastList())?.SERVICE_CODE).toBe('FSFW');
  await expect(list.getByRole('button', { name: '管理合同' })).toHaveCount(4);
  await expect(fly).toHaveAttribute('aria-pressed', 'true');
  await list.getByRole('button', { name: '农机服务', exact: true }).click();
  await expect.poll(async () => (await lastList())?.SERVICE_CODE).toBe('NJFW');
  // the first chip's mark is still set: tapping it again clears the filter
  await fly.click();
  await expect.poll(async () => (await lastList())?.SERVICE_CODE).toBe('');
  await expect(list.getByRole('button', { name: '全部', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The button is looked up inside one card, since the same button can appear on other rows.
  await card(page, '秋翻整地托管（1号地块）').getByRole('button', { name: '作业记录' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/myIndexListPage/', '/servList/']);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/', '/myIndexListPage/']);
  // back without `flag` lands on the app's home alone
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('enrolments: the reply of a tab left before it answered is dropped', async ({ page }) => {
  await open(page);
  const list = top(page);
  const unfinished = list.getByText('春播机耕托管', { exact: true });
  await expect(unfinished).toBeVisible();
  // The filter holds back the replies for status 2 alone; the list of the other tab still answers
  // normally.
  const approving = await holdLateReplies(page, LIST, { only: (p) => p.STATUS === '2' });
  await list.getByRole('tab', { name: '审批中' }).click();
  // The tab may be left only once its request is on the way, otherwise there would be no late
  // reply to drop.
  await expect.poll(() => approving.asked()).toBe(1);
  await list.getByRole('tab', { name: '未完成' }).click();
  await expect(unfinished).toBeVisible();
  approving.release();
  // Waits until the held reply has been delivered and the page has come to rest. Checking sooner
  // would prove nothing, as the old rows would still be there anyway.
  await expect.poll(() => approving.answered()).toEqual([1]);
  await settled(page);
  await expect(unfinished).toBeVisible();
  await expect(list.getByText('秋收机收托管', { exact: true })).toHaveCount(0);
});

test('enrolments: an empty later page keeps the rows listed', async ({ page }) => {
  // Arranged before `open`, so that it already applies when the list first loads.
  const asked = await emptySecondPage(page, LIST, 'RESULT');
  await open(page);
  const row = top(page).getByText('春播机耕托管', { exact: true });
  await expect(row).toBeVisible();
  await expectRowsKeptAfterEmptyPage(top(page), asked, row);
});

test('a failed type query shows its message and still lists the enrolments', async ({ page }) => {
  await sim.reset();
  // The opening steps are written out here because the forced reply has to be queued between the
  // reset and the page load.
  await sim.next(COMMON, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '类型查询失败' } });
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, DEMO_PERSON);
  await page.goto('/#/open/myIndexListPage');
  await expect(toast(page, '类型查询失败')).toBeVisible();
  await expect(top(page).getByText('春播机耕托管', { exact: true })).toBeVisible();
  // Without types there are no filter chips, not even the one for all of them.
  await expect(top(page).getByRole('button', { name: '全部', exact: true })).toHaveCount(0);
});

test('signing a missing letter from the list sends once and moves the enrolment to approval', async ({
  page,
}) => {
  await open(page);
  const sign = card(page, '春播机耕托管').getByRole('button', { name: '签署申请书' });
  // While the signing request runs the button keeps its look, and a second tap does nothing.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(`**/${HAND_SIGN}`, async (route) => {
    await held;
    await route.continue();
  });
  // Both clicks land while the request is held, so a second request would show up in the log count
  // below.
  await sign.dblclick();
  await expect(sign).toBeEnabled();
  await expect(sign).toHaveCSS('opacity', '1');
  release();
  await expect(webView(page).getByRole('link', { name: '确认签署' })).toBeVisible();
  const sent = await sim.requests(HAND_SIGN);
  expect(sent).toHaveLength(1);
  // The title of the letter is the enrolment's title followed by 申请书.
  expect(sent[0].params).toMatchObject({
    contractId: 'FDD-TA1001',
    SIGNATORY_USER_ID: DEMO_PERSON.user_id,
    customerId: 'CU000000000001',
    docTitle: '春播机耕托管申请书',
  });
  // Counted before the confirmation, so that the reload afterwards can be told from the earlier
  // queries.
  const before = (await sim.requests(LIST)).length;
  await webView(page).getByRole('link', { name: '确认签署' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/myIndexListPage/']);
  await expect.poll(async () => (await sim.requests(LIST)).length).toBeGreaterThan(before);
  // This was the one unfinished enrolment, so its tab is now empty and the row turns up under
  // status 2.
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await top(page).getByRole('tab', { name: '审批中' }).click();
  await expect(top(page).getByText('春播机耕托管', { exact: true })).toBeVisible();
});

test('the enrolment detail: fields, elements, and a cancel sent on every tap of "确认取消"', async ({
  page,
}) => {
  await open(page);
  await top(page).getByText('春播机耕托管', { exact: true }).click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '报名详情' })).toBeVisible();
  // Several interfaces share this service; the filter picks out the detail query, and the latest
  // one counts.
  await expect
    .poll(
      async () =>
        (await sim.requests(COMMON)).filter((r) => r.params.p_interface === 'publishInfoDetailQuery').at(-1)
          ?.params,
    )
    .toMatchObject({
      p_interface: 'publishInfoDetailQuery',
      p_query_type: '0',
      p_serv_code: 'NJFW',
      p_item_stage: '1',
      p_pub_id: 'TP2601',
      p_apply_user_id: DEMO_PERSON.user_id,
      p_apply_id: 'TA1001',
    });
  await expect(detail.getByText('未完成')).toBeVisible();
  await expect(detail.getByText(`${YEAR}年`)).toBeVisible();
  await expect(detail.getByText('托管面积（亩）')).toBeVisible();
  await expect(detail.getByText('作业方式')).toBeVisible();
  // Every element row, the last one included, is followed by its thin divider.
  const lines = await detail
    .getByText('作业方式')
    .locator('../..')
    .evaluate((block) =>
      [...block.children].map(
        (row) => `${getComputedStyle(row).borderBottomStyle} ${getComputedStyle(row).borderBottomWidth}`,
      ),
    );
  // The set below would be satisfied by a single row, so more than one is required first. Equal
  // styles then collapse to one entry, which means that no row differs, the last one included.
  expect(lines.length).toBeGreaterThan(1);
  expect(new Set(lines)).toEqual(new Set(['solid 1px']));
  await expect(detail.getByRole('button', { name: '签署申请书' })).toBeVisible();

  // the cancel is held until both taps are in, so the second lands while it is on its way
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Counted in the browser before the request goes on. The simulator logs nothing while the
  // requests are held, so its log could not tell when both taps are in.
  let sent = 0;
  // The pattern includes the `null` segment of the path; a cancel sent under another segment would
  // not be held, and `sent` would stay 0.
  await page.route(`**/gw/null/${CANCEL}`, async (route) => {
    sent++;
    await held;
    await route.continue();
  });
  await detail.getByRole('button', { name: '取消报名' }).click();
  const ask = page.getByRole('dialog', { name: '是否取消报名' });
  await ask.getByRole('button', { name: '确认取消' }).dblclick();
  await expect.poll(() => sent).toBe(2);
  // The dialog stays open until an answer comes, which is what lets the second tap through.
  await expect(ask).toBeVisible();
  release();
  // the page closes once: the list under it stays
  await expect.poll(() => stack(page)).toEqual(['/', '/myIndexListPage/']);
  const cancels = await sim.requests(CANCEL);
  // Unlike the signing from the list, a double tap here sends two requests, and both carry the
  // same enrolment.
  expect(cancels).toHaveLength(2);
  for (const one of cancels)
    expect(one.params).toMatchObject({ PUB_ID: 'TP2601', USER_ID: DEMO_PERSON.user_id, APPLY_ID: 'TA1001' });
  await expect(top(page).getByText('暂无数据')).toBeVisible();
});

test('a served past enrolment shows "已服务" and "暂无信息"', async ({ page }) => {
  await open(page);
  await top(page).getByRole('tab', { name: '已通过' }).click();
  await top(page).getByRole('button', { name: '上一年' }).click();
  await top(page).getByText('玉米飞防托管（2号地块）').click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '报名详情' })).toBeVisible();
  await expect(detail.getByText('已通过')).toBeVisible();
  await expect(detail.getByText('暂无信息')).toBeVisible();
  // In the page's black, not grey.
  await expect(detail.getByText('暂无信息')).toHaveCSS('color', 'rgb(0, 0, 0)');
  // A kit button on its own grey ground whose tap does nothing.
  const served = detail.getByRole('button', { name: '已服务' });
  await expect(served).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.26)');
  // The tap has no visible effect to wait for, so the stack is compared before and after it.
  const before = await stack(page);
  await served.click();
  expect(await stack(page)).toEqual(before);
  await expect(detail.getByRole('button', { name: '取消报名' })).toHaveCount(0);
  // Absent values must not be printed as the word "null".
  await expect(detail.getByText('null')).toHaveCount(0);
});

test('opened with `selectType` 2 and `flag` "1", back only closes the list', async ({ page }) => {
  await open(page);
  await expect(top(page).getByText('春播机耕托管', { exact: true })).toBeVisible();
  // Puts a page between the two lists, so that closing just the upper one can be told from going
  // back to the home page.
  await page.evaluate(() => window.__kzvNav!.pushTestPage('上一页'));
  await page.evaluate(() => window.__kzvNav!.pushNamed('/myIndexListPage/', { selectType: 2, flag: '1' }));
  // `selectType` counts from 0 while STATUS counts from 1: the value 2 selects the third tab and
  // asks for status 3.
  await expect(top(page).getByRole('tab', { name: '已通过' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await lastList())?.STATUS).toBe('3');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/myIndexListPage/', '/__devTest__/']);
});

test('the detail opens the letter of an enrolment still without one, and closes with it', async ({
  page,
}) => {
  await open(page);
  await expect(top(page).getByText('春播机耕托管', { exact: true })).toBeVisible();
  // The detail is pushed with arguments of its own instead of being opened from a row, which fixes
  // the state of the letter it is told about.
  const args = { STATUS: '1', SIGN_STATUS: '1', PUB_ID: 'TP2601', APPLY_ID: 'TA1001', PUB_SERV_CODE: 'NJFW' };
  await page.evaluate((a) => window.__kzvNav!.pushNamed('/mySocializeListDetial/', a), args);
  await top(page).getByRole('button', { name: '签署申请书' }).click();
  await expect
    .poll(() => stack(page))
    .toEqual(['/', '/myIndexListPage/', '/mySocializeListDetial/', '/SignFddApplication/']);
  // One pop takes two routes away: the detail goes together with the letter it had opened.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(() => stack(page)).toEqual(['/', '/myIndexListPage/']);
  // Opening and leaving the letter alone sends no signing request.
  expect(await sim.requests(HAND_SIGN)).toHaveLength(0);
});

test('a guest opening the list stays on it and asks for user "null"', async ({ page }) => {
  await sim.reset();
  // No session is seeded; only the consent is given, so the app runs without a user.
  await agreeConsent(page);
  await page.goto('/#/open/myIndexListPage');
  // `stack` needs the navigation object, so the test waits until the app has set it.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await expect.poll(async () => (await sim.requests(LIST)).length).toBe(1);
  // The logged value is a real null, neither a missing key nor a piece of text.
  expect((await sim.requests(LIST))[0].params).toMatchObject({ USER_ID: null, STATUS: '1' });
  expect(await stack(page)).toEqual(['/', '/myIndexListPage/']);
});
