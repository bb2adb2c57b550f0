/*
 * Drives the equity pages in a browser against a simulated gateway and checks both what the screen
 * shows and which requests went out. Each test seeds a session and loads the app through `start`,
 * reaches its page by `push` or by taps, and reads the page on top through `top`. The simulator
 * client is shared by the tests and reset before each of them. Special replies are queued and
 * replies are held before the tap or push that sends the request, because an arrangement made
 * later would miss it. Sizes are checked in CSS pixels, several of them worked out for a screen
 * 375 wide.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { holdReplies, seedSession, settled } from './fixtures';

const sim = simClient();
const ADD = 'KZV_LAND_SE_APP_COUPLE_BACK_ADD';
const CONSENT = 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD';
const VERIFY = 'KZV_LAND_SE_APP_VERIFY_STATUS_UPDATE';
const ACK = 'KZV_LAND_SE_APP_UP_STATUS_UPDATE';
const ZHANG = '650102199001011234';
const LI = '650102198505053216';

let counter = 0;
/**
 * The time, the process id and a counter make the id differ between calls in one worker and
 * between workers, so a test can pick its own requests out of the simulator's list by `USER_ID`.
 */
const uniqueUser = () => `UEQ${Date.now().toString(36)}${process.pid}${++counter}`;

/**
 * Matches the route that is not hidden from assistive technology; covered routes may stay in the
 * document with the same texts and buttons. A locator is resolved again at each use, so a stored
 * `top(page)` follows navigation instead of staying with the page it was created on.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');

/**
 * `fields` is spread last, so a test can override the seeded `fingerState` as well as add its own
 * user. The route and the session must be in place before `goto`, since the app may need both
 * while it starts.
 */
async function start(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  // Answered inside the browser, so this sign-on check never reaches the simulator.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  // The fingerprint tip has been closed before: the my page opens without it.
  await seedSession(page, { fingerState: '1', ...fields });
  await page.goto('/');
  // `push` and the stack checks use `window.__kzvNav!` without a test for its presence, so no test
  // may go on before the app has set it.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.waitForLoadState('networkidle');
}

/**
 * `evaluate` takes a single argument, hence the tuple. `void` drops whatever `pushNamed` returns,
 * so the call does not wait for the pushed page to finish or try to serialise a result.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

/** Opens the area list and, for two organisations, the first one's record; closes the one-time guide. */
async function openRecord(page: Page, org = '幸福村股份经济合作社'): Promise<void> {
  // This always goes through the area list, so the session's household must see more than one
  // organisation there. Tests that want a certain record directly push '/EquityQuery/' with its
  // ids.
  await push(page, '/equityAreaList/');
  // `org` becomes a regular expression without escaping, so pass plain text. It needs to match
  // only part of the button's name, which leaves room for other text on the same button.
  await top(page)
    .getByRole('button', { name: new RegExp(org) })
    .click();
  await expect(top(page).getByRole('heading', { name: '股权信息' })).toBeVisible();
  const guide = page.getByRole('dialog', { name: '操作指引' });
  // The guide is required, not optional: the helper fails in a session where the guide does not
  // appear. Waiting for it to open and then to close keeps it from covering the taps that follow.
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: '我知道了' }).click();
  await expect(guide).toBeHidden();
}

test.beforeEach(async () => {
  // Tests change the simulated data by confirming, reporting and withdrawing, so each one starts
  // again from the 'equity' scenario.
  await sim.reset('equity');
});

test('area list → record → confirmation, then the confirmed page on the way back', async ({ page }) => {
  const user = uniqueUser();
  await start(page, { user_id: user });
  await push(page, '/equityAreaList/');
  await expect(top(page).getByRole('heading', { name: '选择查看股权区域' })).toBeVisible();
  await expect(top(page).getByText('团结村股份经济合作社')).toBeVisible();
  await openRecord(page);
  const record = top(page);
  await expect(record.getByText('650102199203041226')).toBeVisible();
  await expect(record.getByText('去世')).toBeVisible();
  // With the feedback chip on the bar the title stays on the centre line.
  await expect(record.getByRole('button', { name: '反馈错误信息' })).toBeVisible();
  // Measures the text itself through a range, because the heading element may be wider than its
  // words and its box would then say nothing about where they stand. A text 72 wide starting at
  // 151.5 has its centre at 187.5, which is half of 375; the check allows less than 2 either way.
  const title = (await record.getByRole('heading', { name: '股权信息' }).evaluate((h) => {
    const range = document.createRange();
    range.selectNodeContents(h);
    const box = range.getBoundingClientRect();
    return box.x + box.width / 2;
  }));
  expect(Math.abs(title - 375 / 2)).toBeLessThan(2);

  await record.getByRole('button', { name: '确认信息' }).click();
  await expect(page.getByText("请勾选'征信服务协议'", { exact: true })).toBeVisible();
  // The hint has to be on screen first: by then the tap has been handled, and an empty list means
  // that the unticked box stopped the consent and not that the test looked too early.
  expect((await sim.requests(CONSENT)).filter((r) => r.params.USER_ID === user)).toHaveLength(0);

  await record.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  // A second tap while the consent is on its way records nothing more and opens one dialog.
  const releaseConsent = await holdReplies(page, CONSENT);
  await record.getByRole('button', { name: '确认信息' }).click();
  await record.getByRole('button', { name: '确认信息' }).click();
  releaseConsent();
  const dialog = page.getByRole('dialog', { name: '确认信息' });
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText('打印股权证时使用此信息')).toBeVisible();
  // Comparing the whole mapped list checks the number of requests and their value at once: a
  // second consent from the second tap would give ['3', '3'] and fail.
  const consent = (await sim.requests(CONSENT)).filter((r) => r.params.USER_ID === user);
  expect(consent.map((r) => r.params.AUTHORITY_LINK)).toEqual(['3']);

  // Each tap sends its confirmation; the confirmed page opens once.
  const releaseVerify = await holdReplies(page, VERIFY);
  await dialog.getByRole('button', { name: '确认无误' }).click();
  await dialog.getByRole('button', { name: '确认无误' }).click();
  releaseVerify();
  await expect(page.getByText('股权信息已确认', { exact: true })).toBeVisible();
  await expect(top(page).getByText('股权信息已确认！')).toBeVisible();
  // Polled because the requests may reach the simulator's list later than the screen changes. The
  // list is not filtered by user, so the comparison relies on the reset and on no other test
  // confirming at the same time.
  await expect
    .poll(async () => (await sim.requests(VERIFY)).map((r) => r.params.seId))
    .toEqual(['SE1001', 'SE1001']);
  // The stack holds route names, so counting the name shows that two confirmations did not put two
  // confirmed pages on top of each other, which a look at the top page could not tell.
  expect(
    (await page.evaluate(() => window.__kzvNav!.stack())).filter((n) => n === '/equitySurePage/'),
  ).toHaveLength(1);

  await top(page).getByRole('button', { name: '返回' }).click();
  // The reload finds the record confirmed: the page opened from the area list gives way.
  await expect(top(page).getByText('您的股权已确认')).toBeVisible();
  // From here the record is opened for reading only: its button is disabled and the hint that asks
  // for a tap is gone.
  await top(page).getByRole('button', { name: '查看股权信息' }).click();
  await expect(top(page).getByRole('button', { name: '已确认' })).toBeDisabled();
  await expect(top(page).getByText('请检查所有信息，确认无误后点击此按钮')).toHaveCount(0);
});

test('the my page opens the only organisation at once, with its change notices', async ({ page }) => {
  await start(page, { userninum: LI, user_id: uniqueUser() });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的股权', { exact: true }).click();
  const notice = page.getByRole('dialog', { name: '信息已变更' });
  // Both notices are awaited before the guide's absence is checked. In the other order the count
  // of 0 could pass merely because nothing had loaded yet.
  await expect(notice.getByText('光明村二组8号')).toBeVisible();
  await expect(notice.getByText('李小红')).toBeVisible();
  // Notices take precedence over the guide.
  await expect(page.getByRole('dialog', { name: '操作指引' })).toHaveCount(0);
  await notice.getByRole('button', { name: '好的' }).click();
  await expect(notice).toBeHidden();
  // Both notices are acknowledged by one request with their ids joined by a comma, so '7,12' is a
  // single entry; one request per notice would give ['7', '12'].
  expect((await sim.requests(ACK)).map((r) => r.params.id)).toEqual(['7,12']);
  await expect(top(page).getByRole('button', { name: '去更正错误信息' })).toBeVisible();
  await expect(top(page).getByText('(身份证号码错误)')).toBeVisible();
  // With a single organisation the list is skipped altogether, not opened and replaced visibly, so
  // its name must be missing from the stack.
  expect(await page.evaluate(() => window.__kzvNav!.stack())).not.toContain('/equityAreaList/');
});

test('a household that may no longer report sees who blocks it', async ({ page }) => {
  await start(page, { userninum: ZHANG });
  // SE1002 is already confirmed in the scenario, which is why the disabled button can be expected
  // without confirming first. The feedback button still reacts, but opens a dialog in place of the
  // form.
  await push(page, '/EquityQuery/', { AREA_ID: '650102002001', SE_ID: 'SE1002' });
  await expect(top(page).getByRole('button', { name: '已确认' })).toBeDisabled();
  await top(page).getByRole('button', { name: '反馈错误信息' }).click();
  const dialog = page.getByRole('dialog', { name: '无法反馈' });
  await expect(dialog.getByText('反馈人:李梅')).toBeVisible();
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toBeHidden();
  await expect(top(page).getByRole('heading', { name: '股权信息' })).toBeVisible();
});

test('the record sits under the green bar with no gap, its back arrow telling 返回', async ({ page }) => {
  await start(page, { userninum: ZHANG });
  await push(page, '/EquityQuery/', { AREA_ID: '650102002001', SE_ID: 'SE1002' });
  const record = top(page);
  // `boundingBox` gives null for an element that is not rendered and the `!` below would hide
  // that, so the record has to be visible before it is measured.
  await expect(record.getByRole('button', { name: '已确认' })).toBeVisible();
  const back = record.getByRole('button', { name: '返回' });
  await expect(back).toHaveAttribute('title', '返回');
  const bar = (await record.locator('header').first().boundingBox())!;
  const block = (await record.getByTestId('green-block').boundingBox())!;
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5. A bar at 0 with a height of 80
  // therefore needs the block to start between 79.5 and 80.5, which rules out a gap or an overlap
  // of a whole pixel.
  expect(block.y).toBeCloseTo(bar.y + bar.height, 0);
  expect(block.height).toBeCloseTo(180, 0);
});

test('back does nothing while the record loads, then leaves once with one usage event', async ({ page }) => {
  await start(page, { userninum: ZHANG });
  // A late reply without a record.
  await sim.next('KZV_LAND_SE_APP_SRCP_INFO_QUERY_BY_MEMBER_NUM', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '迟到的回复' },
  });
  // Holding the reply keeps the page in its loading state for as long as the test needs, so the
  // first back surely falls inside it.
  const release = await holdReplies(page, 'KZV_LAND_SE_APP_SRCP_INFO_QUERY_BY_MEMBER_NUM');
  await push(page, '/EquityQuery/', { AREA_ID: '650102002001', SE_ID: 'SE1002' });
  await expect(top(page).getByRole('heading', { name: '股权信息' })).toBeVisible();
  await page.goBack();
  // An ignored back changes nothing that could be awaited. Letting the page settle first gives a
  // wrongly accepted back the time to show in the stack.
  await settled(page);
  expect(await page.evaluate(() => window.__kzvNav!.stack())).toContain('/EquityQuery/');
  release();
  // The late reply carries no record: the no-data view.
  await expect(top(page).getByText('您的股权信息暂未开放')).toBeVisible();
  // Taken after the reply has arrived and just before the second back, so the difference of
  // exactly 1 belongs to the real leave.
  const before = (await sim.requests('KZV_APP_HOME_GQCX_BACK_BTN')).length;
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.__kzvNav!.stack())).not.toContain('/EquityQuery/');
  await expect.poll(async () => (await sim.requests('KZV_APP_HOME_GQCX_BACK_BTN')).length).toBe(before + 1);
});

test('a household in no organisation sees that its equity is not open yet', async ({ page }) => {
  await start(page, { userninum: '650102200001010011' });
  await push(page, '/equityAreaList/');
  await expect(top(page).getByText('您的股权信息暂未开放')).toBeVisible();
  // Checked after the no-data text is visible, so the missing button describes the finished page
  // and not one that is still loading.
  await expect(top(page).getByRole('button', { name: '反馈错误信息' })).toHaveCount(0);
});

/**
 * Fills row `n`, counted from 1, of the feedback form: type first, then the old value, then the
 * correction. The order matters because the old values on offer depend on the type. `type` must
 * match an option exactly, while `option` may be part of a longer label.
 */
async function chooseRow(page: Page, n: number, type: string, option: string, value: string) {
  const row = top(page).getByRole('region', { name: `错误${n}` });
  await row.getByRole('button', { name: '错误定位' }).click();
  await page
    .getByRole('listbox', { name: '错误定位' })
    .getByRole('option', { name: type, exact: true })
    .click();
  // The old values arrive after the type is chosen; a menu opened before them is empty.
  const options = page.getByRole('listbox', { name: '错误信息' });
  // `toPass` repeats the whole block until the wanted option is there. The pick itself stays
  // outside, so it happens once.
  await expect(async () => {
    // A menu left open by the previous try is closed by a click in the corner of the screen;
    // otherwise it could cover the button that the next line has to press.
    if (await options.count()) await page.mouse.click(5, 5);
    await row.getByRole('button', { name: '错误信息' }).click();
    // The short timeout ends a try on an empty menu after a second, so the menu is closed and
    // opened afresh instead of being watched for the full default time.
    await expect(options.getByRole('option', { name: option })).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await options.getByRole('option', { name: option }).click();
  await row.getByLabel('正确信息').fill(value);
}

test('a feedback row stands as high as its type: shares by their count, other 295, the rest 200', async ({
  page,
}) => {
  await start(page, { userninum: ZHANG });
  await openRecord(page);
  await top(page).getByRole('button', { name: '反馈错误信息' }).click();
  await expect(top(page).getByRole('heading', { name: '反馈错误' })).toBeVisible();
  const row = top(page).getByRole('region', { name: '错误1' });
  // A function, not a value, so that each poll measures the row anew while it is still changing
  // its height.
  const height = async () => Math.round((await row.boundingBox())!.height);
  await expect.poll(height).toBe(200);
  const cases: [string, RegExp | null, number][] = [
    ['个人股份', /李梅/, 255],
    ['家庭股份总数', /4\.5/, 200],
    ['其他', null, 295],
  ];
  // The cases run on the same row one after another, so the order tests shrinking as well as
  // growing: 200 to 255, back to 200, then up to 295.
  for (const [type, option, high] of cases) {
    await row.getByRole('button', { name: '错误定位' }).click();
    await page
      .getByRole('listbox', { name: '错误定位' })
      .getByRole('option', { name: type, exact: true })
      .click();
    // A null option marks a type without an old value to choose; its height is checked straight
    // after the type is picked.
    if (option) {
      const options = page.getByRole('listbox', { name: '错误信息' });
      await expect(async () => {
        if (await options.count()) await page.mouse.click(5, 5);
        await row.getByRole('button', { name: '错误信息' }).click();
        await expect(options.getByRole('option', { name: option })).toHaveCount(1, { timeout: 1000 });
      }).toPass();
      await options.getByRole('option', { name: option }).click();
    }
    // The message names the type, since a failing height alone would not tell which case it came
    // from.
    await expect.poll(height, { message: type }).toBe(high);
  }
});

test('a report of two rows is posted once and listed in the history', async ({ page }) => {
  await start(page, { userninum: ZHANG });
  await openRecord(page);
  await top(page).getByRole('button', { name: '反馈错误信息' }).click();
  await expect(top(page).getByRole('heading', { name: '反馈错误' })).toBeVisible();
  await chooseRow(page, 1, '家庭股份总数', '4.5', '5');
  // Block captions at the body's 16; every block 50 high.
  const first = top(page).getByRole('region', { name: '错误1' });
  for (const caption of ['错误定位', '错误信息', '正确信息']) {
    const b = first.locator('b', { hasText: caption });
    await expect(b).toHaveCSS('font-size', '16px');
    // The parent of the caption is the whole block, so this measures the block and not the line of
    // text.
    expect((await b.locator('..').boundingBox())!.height).toBeCloseTo(50, 0);
  }
  await top(page).getByRole('button', { name: '再提交一处错误' }).click();
  await chooseRow(page, 2, '姓名', '李梅', '李美');

  // A refused post keeps every row.
  await sim.next(ADD, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '反馈服务繁忙，请稍后再试' } });
  await top(page).getByRole('button', { name: '提交反馈' }).click();
  await expect(top(page).getByText('反馈服务繁忙，请稍后再试')).toBeVisible();
  await expect(top(page).getByRole('region', { name: '错误1' }).getByLabel('正确信息')).toHaveValue('5');
  await expect(top(page).getByRole('region', { name: '错误2' }).getByLabel('正确信息')).toHaveValue('李美');
  // Taken once the refused post is already in the list; `slice(before)` then shows only what is
  // sent from here on.
  const before = (await sim.requests(ADD)).length;

  // One post per intent: taps while the sending dialog stands and after it closed, with the reply
  // still out, post nothing more; the button keeps its look. A refusal lets the next tap post.
  let held = 0;
  // The promise constructor runs its function at once, so `release` is assigned before anything
  // can call it; the `!` tells the compiler so.
  let release!: () => void;
  const replied = new Promise<void>((done) => (release = done));
  await page.route(
    `**/gw/*/${ADD}`,
    async (route) => {
      // Counts the posts caught in the browser. They do not reach the simulator, so this count and
      // the simulator's list together cover every post.
      held += 1;
      await replied;
      // `fulfill` rejects if the page has gone by the time the gate opens, for example after a
      // failed test; swallowing that keeps it from hiding the real failure.
      await route
        .fulfill({ json: { RB_ID: '9001', RB_MARK: '反馈服务繁忙，请稍后再试' } })
        .catch(() => undefined);
    },
    { times: 1 },
  );
  const submit = top(page).getByRole('button', { name: '提交反馈' });
  // Both clicks run in one go inside the page. Playwright's own click waits until the button can
  // receive it, so the sending dialog might block the second one and the double tap would not be
  // tested.
  await submit.evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  await expect.poll(() => held).toBe(1);
  // The reply is still held here, so the dialog closes on its own and the taps below meet a form
  // that is no longer covered but still waiting.
  await expect(page.getByText('提交中...')).toHaveCount(0);
  await expect(submit).toBeEnabled();
  await expect(submit).toHaveCSS('background-color', 'rgb(19, 171, 120)');
  await submit.click();
  await submit.click();
  // The route serves one request only, so a further post would pass it and land in the simulator.
  // An empty slice shows that the two taps sent nothing.
  expect((await sim.requests(ADD)).slice(before)).toHaveLength(0);
  release();
  await expect(top(page).getByText('反馈服务繁忙，请稍后再试')).toBeVisible();
  expect(held).toBe(1);
  // The refusal has freed the button and the route is used up, so this post goes to the simulator
  // and is accepted; `held` stays at 1.
  await submit.click();
  await expect(page.getByRole('dialog', { name: '反馈成功' })).toBeVisible();
  expect(held).toBe(1);
  const posts = (await sim.requests(ADD)).slice(before);
  expect(posts).toHaveLength(1);
  // The two rows travel in one request, in form order. `errorMsg` joins a prefix and the old value
  // with a hyphen, so 4.5 becomes 'ZGB-4.5', while `rightMsg` carries the typed correction alone.
  // `toMatchObject` tolerates further fields but not a longer or shorter `data_list`.
  expect(posts[0].params).toMatchObject({
    seId: 'SE1001',
    data_list: [
      { errorType: 'ZGB', errorMsg: 'ZGB-4.5', rightMsg: '5' },
      { errorType: 'NAME', errorMsg: 'M1-李梅', rightMsg: '李美' },
    ],
  });
  await page.getByRole('dialog', { name: '反馈成功' }).getByRole('button', { name: '我知道了' }).click();
  await expect(top(page).getByRole('heading', { name: '股权信息' })).toBeVisible();

  await push(page, '/feedbackHistoryList/', { seId: 'SE1001' });
  await expect(top(page).getByRole('heading', { name: '反馈历史' })).toBeVisible();
  await expect(top(page).getByText('李美')).toBeVisible();
  // The text may stand in more than one report, and a locator with several matches would make the
  // assertion fail, hence `first()`.
  await expect(top(page).getByText('家庭股份总数').first()).toBeVisible();
});

test('the history withdraws an open report and reads a rejection reason', async ({ page }) => {
  await start(page, { userninum: ZHANG });
  await push(page, '/feedbackHistoryList/', { seId: 'SE1001' });
  const list = top(page);
  await expect(list.getByText('已处理')).toBeVisible();
  // Each report's heading "错误" is black 18.
  const heading = list.getByText('错误', { exact: true }).first();
  await expect(heading).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(heading).toHaveCSS('font-size', '18px');
  // A report whose two values both run to two lines keeps its last strip inside its 210.
  const address = list.getByText('新疆乌鲁木齐市天山区幸福村三组19号');
  // The ancestor axis counts outwards from the text, so [1] is the nearest enclosing div whose
  // class contains "report", not the outermost.
  const item = (await address.locator('xpath=ancestor::div[contains(@class, "report")][1]').boundingBox())!;
  const strip = (await address.locator('..').boundingBox())!;
  expect(item.height).toBeCloseTo(210, 0);
  // The strip must end at least 10 above the report's lower edge: for a report from 100 to 310
  // that means no lower than 300.
  expect(strip.y + strip.height).toBeLessThanOrEqual(item.y + item.height - 10);
  await list.getByRole('button', { name: '查看原因' }).click();
  // The dialog panel: translucent white, 75 % of the screen wide and 60 % of its width high.
  const panel = page.getByRole('dialog', { name: '驳回原因' }).locator('[class*="historyDialog"]');
  await expect(panel).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.9)');
  // Once the dialog has grown to its size.
  await expect
    .poll(async () => {
      // On a screen 375 wide, 75 % is 281.25, rounded to 281, and 60 % of the same 375 is 225.
      // Rounding lets the poll compare whole numbers once the growth has ended.
      const box = (await panel.boundingBox())!;
      return [Math.round(box.width), Math.round(box.height)];
    })
    .toEqual([281, 225]);
  await expect(page.getByRole('dialog', { name: '驳回原因' }).getByText('经核对户籍登记')).toBeVisible();
  await page.getByRole('dialog', { name: '驳回原因' }).getByRole('button', { name: '好的' }).click();

  await list.getByRole('button', { name: '撤销' }).click();
  const dialog = page.getByRole('dialog', { name: '撤销反馈' });
  await expect(dialog.getByRole('heading', { name: '撤销反馈' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(dialog.getByText('撤销后不可恢复')).toHaveCSS('font-size', '15px');
  // A withdrawal moves nothing: a second tap while the first runs sends again.
  let sent = 0;
  // Counts requests as the page issues them, so the second tap can be seen while both replies are
  // still held. The listener has to be there before the first tap.
  page.on('request', (r) => {
    if (r.url().endsWith('/KZV_LAND_SE_APP_COUPLE_BACK_DEL')) sent += 1;
  });
  const release = await holdReplies(page, 'KZV_LAND_SE_APP_COUPLE_BACK_DEL');
  const undo = dialog.getByRole('button', { name: '确认撤销' });
  await undo.click();
  // Waiting for the first request before tapping again makes the second tap fall while the first
  // withdrawal is under way.
  await expect.poll(() => sent).toBe(1);
  await undo.click();
  await expect.poll(() => sent).toBe(2);
  release();
  // One of them withdraws and closes the dialog; the other is refused by the server.
  await expect(dialog).toBeHidden();
  // The withdrawn report has left the list, and no withdraw button remains because the other one
  // was already handled.
  await expect(list.getByText('幸福村三组19号')).toHaveCount(0);
  await expect(list.getByRole('button', { name: '撤销' })).toHaveCount(0);
});

test('failed loads fall back to their empty views', async ({ page }) => {
  await start(page, { userninum: ZHANG });
  // The failure is queued before the push, since the history asks for its data as soon as it
  // opens.
  await sim.next('KZV_LAND_SE_APP_COUPLE_BACK_QUERY_BY_USERID', { kind: 'http500' });
  await push(page, '/feedbackHistoryList/', { seId: 'SE1001' });
  await expect(top(page).getByText('暂无信息')).toBeVisible();
  // The list box is 85% of the screen high and 18 below the bar, also around the empty view.
  const bar = (await top(page).getByRole('heading', { name: '反馈历史' }).locator('..').boundingBox())!;
  const listBox = (await top(page).getByTestId('history-list').boundingBox())!;
  const screen = page.viewportSize()!;
  // Computed from the actual viewport, so this check holds for other screen heights too.
  expect(listBox.height).toBeCloseTo(screen.height * 0.85, 0);
  expect(listBox.y - (bar.y + bar.height)).toBeCloseTo(18, 0);
  const card = (await top(page).getByText('暂无信息').locator('..').boundingBox())!;
  expect(card.y - listBox.y).toBeCloseTo(40, 0);
  // A reply that is not JSON must end in the same view as a reply without a record. SE1001 loads
  // normally in other tests, so the empty view here comes from the broken reply.
  await sim.next('KZV_LAND_SE_APP_SRCP_INFO_QUERY_BY_MEMBER_NUM', { kind: 'nonJson' });
  await push(page, '/EquityQuery/', { AREA_ID: '650102001001', SE_ID: 'SE1001' });
  await expect(top(page).getByText('您的股权信息暂未开放')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '反馈错误信息' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '确认信息' })).toHaveCount(0);
});

test('dividends of two years', async ({ page }) => {
  await start(page, { userninum: ZHANG });
  await push(page, '/EquityDividend/');
  // The tabs follow the current year, so the expected labels are derived from the clock and the
  // test does not age.
  const year = new Date().getFullYear();
  const body = top(page);
  await expect(body.getByRole('tab', { name: String(year) })).toHaveAttribute('aria-selected', 'true');
  await expect(body.getByText('已发放')).toBeVisible();
  // The card number stands as the reply gives it.
  await expect(body.getByText('6217002870012345678')).toBeVisible();
  const tileTitle = body.getByText('每股分红(农龄股)');
  await expect(tileTitle).toBeVisible();
  // Six tiles: a grid 120 high, its two rows of half-as-high tiles 10 apart.
  const banner = body.getByTestId('banner');
  expect((await banner.boundingBox())!.height).toBeCloseTo(120, 0);
  // All tiles are measured in one call, so the boxes belong to the same moment; `toJSON` turns
  // them into plain objects that can be handed back to the test.
  const tiles = await banner.evaluate((grid) =>
    [...grid.children].map((tile) => tile.getBoundingClientRect().toJSON() as DOMRect),
  );
  expect(tiles).toHaveLength(6);
  // Tile 3 starts the second row, so there are three columns. Two rows with a gap of 10 in a
  // height of 120 leave 55 for each tile; at twice that width a tile is about 110 wide, and three
  // of them with two gaps fill about 350.
  expect(tiles[3].y - (tiles[0].y + tiles[0].height)).toBeCloseTo(10, 0);
  expect(tiles[1].x - (tiles[0].x + tiles[0].width)).toBeCloseTo(10, 0);
  expect(tiles[0].width / tiles[0].height).toBeCloseTo(2, 1);
  // A long press on a summary tile shows its title as a tooltip.
  const box = (await tileTitle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down until the tooltip has appeared, because a normal click would let go at
  // once and never count as a long press.
  await page.mouse.down();
  await expect(body.getByRole('tooltip')).toHaveText('每股分红(农龄股)');
  await page.mouse.up();
  await expect(body.getByRole('tooltip')).toHaveCount(0);
  await body.getByRole('tab', { name: String(year - 1) }).click();
  await expect(body.getByText('未发放')).toBeVisible();
  // An unpaid year still shows its amount but no payee.
  await expect(body.getByText('收款人姓名')).toHaveCount(0);
  await expect(body.getByText('900.00元')).toBeVisible();
  // Two years back there is no dividend at all, which gives the empty text and not an error.
  await body.getByRole('tab', { name: String(year - 2) }).click();
  await expect(body.getByText('暂无分红信息')).toBeVisible();
});
