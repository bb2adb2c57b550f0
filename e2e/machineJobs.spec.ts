/*
 * Drives the farm-machine job pages in a browser: the hub with its market and own-jobs tabs, the
 * search page, the job detail with its dialogs, and the publishing form with its region picker.
 * Tests sign in through openHub or startSignedIn, move on by taps or push, and read the current
 * page through top(page). They check what is shown and also which requests left, counted by
 * service code with sent. Replies are steered by sim.next, by holding them back or by page.route,
 * and each of these has to be in place before the tap or push that triggers the request. The
 * dialogs closed early share one test body that runs over a table of cases.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  holdLateReplies,
  holdReplies,
  menuTexts,
  pickOption,
  seedSession,
  settled,
  systemBack,
  toast,
} from './fixtures';
import { JOB_COMPANY, pullDown, push, sent, sim, stack, startSignedIn, top } from './jobPages';

/**
 * Service codes of the requests. They serve as the key for `sent` and `sim.next` and as the last
 * path segment in route patterns. A code that no longer matches the app would let a check for zero
 * requests pass without proving anything, so keep them in step with it.
 */
const LIST = 'KZV_DWHOUSE_FIRM_NJ_QUERY_APP_FIRM_NJ';
const DETAIL = 'KZV_DWHOUSE_FIRM_NJ_QUERY_APP_FIRM_NJ_DETAIL';
const ENROLL = 'KZV_DWHOUSE_FIRM_NJ_FIRM_NJ_ENROLL_OPTER';
const SAVE = 'KZV_DWHOUSE_FIRM_NJ_SAVE_APP_FIRM_NJ';
const PERSON = 'KZV_DWHOUSE_FIRM_NJ_QUERY_FIRM_NJ_PERSON';
const WANGWU = { user_id: 'U000000000003', real_name: '', user_name: '王五', phone_number: '13800000003' };
/**
 * One name per region level, province first and village last. The order is the order of the taps,
 * and the names joined without a separator are the text the form shows for a chosen region.
 */
const VILLAGE = ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县', '水西沟镇', '方家庄村'];
/**
 * Image bytes held in memory, so the upload step needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Starts a signed-in session with the given session fields directly on the hub and returns once
 * the market tab is visible, so a caller can push or tap straight away.
 */
async function openHub(page: Page, fields: Record<string, unknown> = {}) {
  await startSignedIn(page, fields, '#/open/farmMachine');
  await expect(top(page).getByRole('tab', { name: '找农机' })).toBeVisible();
}

/**
 * Pushes a job's detail page and waits until its data is there. The heading alone would not prove
 * that, because it also stands over a detail that failed to load; the deadline label comes with
 * the data.
 */
async function openJob(page: Page, id: string, publisher = 'C000000000001') {
  await push(page, '/machineDetail/', { p_id: id, p_vorpay_id: publisher });
  await expect(top(page).getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(top(page).getByText('报名截止日期：')).toBeVisible();
}

test('the hub lists the market page by page, searches and keeps the history', async ({ page }) => {
  await openHub(page);
  const hub = top(page);
  await expect(hub.getByTestId('machine-job')).toHaveCount(10);
  await expect(hub.getByText('已报名').first()).toBeVisible();
  // Bringing the last row into view asks for the next page: ten rows from the first, two more from
  // the second.
  await hub.getByTestId('machine-job').last().scrollIntoViewIfNeeded();
  await expect(hub.getByTestId('machine-job')).toHaveCount(12);
  await expect(hub.getByText('页面到底啦~')).toBeVisible();
  // The probe uses the same service code with type '2', so the filter keeps only the market tab's
  // own requests. PAGE_NO counts from zero and travels as text.
  const pages = (await sent(LIST)).filter((p) => p.p_search_type === '0').map((p) => p.PAGE_NO);
  expect(pages).toEqual(['0', '1']);
  // Without a search word the probe sends none, the tab lists the empty field's text.
  await expect.poll(async () => (await sent(LIST)).find((p) => p.p_search_type === '2')).toBeTruthy();
  const likes = (await sent(LIST)).map((p) => [p.p_search_type, p.p_like_data]);
  expect(likes).toEqual(
    expect.arrayContaining([
      ['2', null],
      ['0', ''],
    ]),
  );
  // `arrayContaining` tolerates extra pairs, so only this line rules out a market request that
  // sends null in place of the field's text.
  expect(likes).not.toContainEqual(['0', null]);

  await hub.getByRole('tab', { name: '我的活' }).click();
  await expect(hub.getByText('我报名的').first()).toBeVisible();
  await expect(hub.getByText('我发布的')).toBeVisible();
  await expect(hub.getByRole('button', { name: '发布', exact: true })).toBeVisible();

  await hub.getByLabel('搜索农机服务').click();
  // A locator is resolved again at every use, which is why `search` still works further down,
  // after the hub has been opened over the search page and popped again.
  const search = top(page);
  await expect(search.getByRole('heading', { name: '搜索农机服务' })).toBeVisible();
  await expect(search.getByText('无历史搜索记录')).toBeVisible();
  // The blanks around the term are dropped: the hub's field and the requests carry the two
  // characters alone.
  await search.getByLabel('搜索...').fill(' 棉花 ');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(top(page).getByLabel('搜索农机服务')).toHaveValue('棉花');
  await expect(top(page).getByTestId('machine-job')).toHaveCount(4);
  // The list goes at once, the probe a second later.
  await expect
    .poll(async () => (await sent(LIST)).filter((p) => p.p_like_data === '棉花').map((p) => p.p_search_type))
    .toEqual(expect.arrayContaining(['2', '0']));

  // Back on the search page: the field is empty, the history holds the term once.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(search.getByLabel('搜索...')).toHaveValue('');
  // The same term again, this time without blanks. With the first search typed as ' 棉花 ', a single
  // history entry shows that both spellings end up as one.
  await search.getByLabel('搜索...').fill('棉花');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(search.getByRole('button', { name: '棉花', exact: true })).toHaveCount(1);
  await search.getByRole('button', { name: '删除历史搜索' }).click();
  await expect(search.getByText('无历史搜索记录')).toBeVisible();

  // The system back on the hub returns home with nothing beneath.
  await push(page, '/farmMachine/');
  await expect(top(page).getByRole('tab', { name: '找农机' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test("a guest's search opens the hub as a page of its own; the entries keep their leading blank", async ({
  page,
}) => {
  // A session that is not signed in, with neither a user nor a token. The search must work for it
  // without the login page ever joining the stack.
  await seedSession(page, { islogin: false, user_id: null, token: null });
  await page.goto('/#/open/machineSearch');
  // `goto` can return before the app has put its navigator on `window`, so the test waits for that
  // before it touches the page.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await top(page).getByLabel('搜索...').fill('棉花');
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(top(page).getByLabel('搜索农机服务')).toHaveValue('棉花');
  expect((await stack(page)).at(-1)).toBe('/farmMachine/');
  expect(await stack(page)).not.toContain('/login/');
  // " 机手认证": a blank between the icon and the text.
  const gap = await top(page)
    .getByRole('button', { name: /机手认证/ })
    .evaluate((button) => {
      // The blank is measured on screen as the distance from the icon's right edge to the left
      // edge of the first visible character.
      const icon = button.querySelector('svg')!.getBoundingClientRect();
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      // Skips text nodes until the one that holds the label's first character, as the button may
      // contain others before it.
      while (node && !node.textContent!.includes('机')) node = walker.nextNode();
      const range = document.createRange();
      const at = node!.textContent!.indexOf('机');
      // The range spans exactly one character. The rectangle of the whole text node could start at
      // the leading blank, and the gap would then vanish from the measurement.
      range.setStart(node!, at);
      range.setEnd(node!, at + 1);
      return range.getBoundingClientRect().left - icon.right;
    });
  expect(gap).toBeGreaterThan(2);
});

test('the demo operator enrols once however often he taps, is told the phone, and cancels another enrolment', async ({
  page,
}) => {
  await openHub(page);
  await openJob(page, 'NJ003');
  // The employer's phone number is not on the page before the enrolment. The outcome dialog gives
  // it, and the detail of NJ001, where the operator is already enrolled, shows it as well.
  await expect(top(page).getByText('雇主电话：')).toHaveCount(0);
  await top(page).getByRole('button', { name: '现在报名' }).click();
  const dialog = page.getByRole('dialog', { name: '我每天能作业' });
  // Confirming with an empty field brings a message and leaves the dialog open, so the test can go
  // on filling in the same form.
  await dialog.getByRole('button', { name: '确定' }).click();
  // `.last()` settles on one element when the message is present more than once; Playwright
  // refuses an assertion on a locator with several matches.
  await expect(page.getByText('请输入亩数').last()).toBeVisible();
  // The field keeps digits and the point and drops the letter, so '2a0.5' becomes '20.5'. That is
  // also the text the request carries as p_work_area.
  await dialog.getByLabel('每天作业亩数').fill('2a0.5');
  await expect(dialog.getByLabel('每天作业亩数')).toHaveValue('20.5');
  await dialog.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByText('报名成功')).toBeVisible();
  await expect(page.getByText('请联系雇主，电话号码：13800000002')).toBeVisible();
  const enrolments = await sent(ENROLL);
  // The double tap on the confirm button must lead to one request only, unlike the cancellation
  // below, where two taps send two.
  expect(enrolments).toHaveLength(1);
  expect(enrolments[0]).toMatchObject({
    p_interface: 'firm_nj_enroll_opter',
    p_enroll_vorpay_id: 'U000000000001',
    p_job_id: 'NJ003',
    p_is_enroll: '1',
    p_work_area: '20.5',
  });
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(top(page).getByRole('tab', { name: '找农机' })).toBeVisible();
  // Leaving the outcome dialog opens a hub above the job detail and does not go back to the one
  // beneath it. The detail therefore stays in the stack, and code that counts pages has to allow
  // for it.
  expect((await stack(page)).slice(-2)).toEqual(['/machineDetail/', '/farmMachine/']);

  await openJob(page, 'NJ001');
  await expect(top(page).getByText('雇主电话：13800000002')).toBeVisible();
  // Nothing guards "取消报名": each tap sends its own cancellation.
  const before = (await sent(ENROLL)).length;
  await top(page).getByRole('button', { name: '取消报名' }).dblclick();
  await expect(page.getByText('已取消报名')).toBeVisible();
  // The count is compared with `before` because the enrolment made earlier in this test went out
  // under the same service code.
  await expect.poll(async () => (await sent(ENROLL)).length).toBe(before + 2);
  for (const cancel of (await sent(ENROLL)).slice(-2))
    expect(cancel).toMatchObject({ p_job_id: 'NJ001', p_is_enroll: '0' });
  await page.goBack();
  await expect(top(page).getByRole('tab', { name: '找农机' })).toBeVisible();
});

test('a chosen operator clocks out once a day', async ({ page }) => {
  await openHub(page);
  await openJob(page, 'NJ002');
  await top(page).getByRole('button', { name: '(每日)收工' }).click();
  const dialog = page.getByRole('dialog', { name: '登记今日作业结果' });
  // The form checks its fields in order, the area first and the plate number second, and names one
  // missing field at a time. Each confirm here meets the next check until both fields are filled.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入作业面积').last()).toBeVisible();
  await dialog.getByLabel('今日作业面积').fill('15');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入车牌号').last()).toBeVisible();
  await dialog.getByLabel('拖拉机车牌号').fill('新A12345');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('收工打卡成功')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(top(page).getByRole('tab', { name: '找农机' })).toBeVisible();
  // The form and its outcome wait beneath the hub, hidden but not closed.
  await expect(dialog).toBeHidden();
  // Role queries skip hidden elements, so the check above would also pass if the dialog had been
  // removed. Asking with `includeHidden` shows that the form still exists under the hub and has
  // kept its input.
  const beneath = page.getByRole('dialog', { name: '登记今日作业结果', includeHidden: true });
  await expect(beneath.getByLabel('拖拉机车牌号')).toHaveValue('新A12345');
  await expect(page.getByRole('dialog', { name: '收工打卡成功', includeHidden: true })).toHaveCount(1);
  // The detail opened afresh shows the day as done, with the 15 entered above as the finished
  // area.
  await openJob(page, 'NJ002');
  await expect(top(page).getByText('今日已签到')).toBeVisible();
  await expect(top(page).getByText('完成作业面积：15亩')).toBeVisible();
});

/**
 * One way of closing a dialog after its confirm button was tapped and before a result could show.
 * The shared test below turns each entry into a test of its own.
 */
type CloseCase = {
  name: string;
  /**
   * Session fields passed to openHub; they decide whether the job is seen as an operator or as the
   * publishing company.
   */
  session: Record<string, unknown>;
  job: string;
  /** Opens the dialog and fills it in; gives the dialog. */
  fill: (page: Page) => Promise<Locator>;
  confirm: string;
  /**
   * Service code of the request that the confirm button leads to. Its requests are counted over
   * the whole test, so `fill` must not send one under the same code.
   */
  code: string;
  close: 'x' | 'back';
  /**
   * 'pause' closes the dialog straight after the tap, before anything is sent, and expects no
   * request. 'reply' waits until the request is out, holds its reply back and expects exactly one.
   */
  when: 'pause' | 'reply';
  /** What a result would have shown. */
  outcome?: string;
};

/**
 * Opens the enrolment dialog from a job detail and enters a valid area, stopping short of the
 * confirm button. The value matters: an empty field is refused, and then nothing would be sent
 * whether the dialog is closed or not.
 */
async function fillEnrolment(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: '现在报名' }).click();
  const form = page.getByRole('dialog', { name: '我每天能作业' });
  await form.getByLabel('每天作业亩数').fill('5');
  return form;
}

const closeCases: CloseCase[] = [
  {
    name: 'the enrolment closed by its × during the pause',
    session: {},
    job: 'NJ003',
    fill: fillEnrolment,
    confirm: '确定',
    code: ENROLL,
    close: 'x',
    when: 'pause',
    outcome: '报名成功',
  },
  {
    name: 'the enrolment closed by the system back before its reply',
    session: {},
    job: 'NJ003',
    fill: fillEnrolment,
    confirm: '确定',
    code: ENROLL,
    close: 'back',
    when: 'reply',
    outcome: '报名成功',
  },
  {
    name: 'the clock-out closed by the system back during the pause',
    session: {},
    job: 'NJ002',
    // Both fields are filled because the form refuses to go on without either. A refused form
    // sends nothing anyway, and the case would pass without testing the closing.
    fill: async (page) => {
      await top(page).getByRole('button', { name: '(每日)收工' }).click();
      const form = page.getByRole('dialog', { name: '登记今日作业结果' });
      await form.getByLabel('今日作业面积').fill('15');
      await form.getByLabel('拖拉机车牌号').fill('新A12345');
      return form;
    },
    confirm: '确定',
    code: 'KZV_DWHOUSE_FIRM_NJ_SAVE_FIRM_NJ_LOG',
    close: 'back',
    when: 'pause',
    outcome: '收工打卡成功',
  },
  {
    name: 'the operator choice closed by its × during the pause',
    session: JOB_COMPANY,
    job: 'NJ001',
    // This dialog belongs to the page for choosing an operator, so filling in here also pushes a
    // page. The case names no outcome text and rests on the request count and the unchanged stack.
    fill: async (page) => {
      await top(page).getByRole('button', { name: '选择机手' }).click();
      await top(page).getByRole('button', { name: '未选' }).click();
      return page.getByRole('dialog', { name: '是否选择该机手？' });
    },
    confirm: '选择',
    code: ENROLL,
    close: 'x',
    when: 'pause',
  },
];

for (const c of closeCases)
  test(`${c.name} ends with no result`, async ({ page }) => {
    await openHub(page, c.session);
    await openJob(page, c.job);
    const dialog = await c.fill(page);
    const confirm = dialog.getByRole('button', { name: c.confirm, exact: true });
    // Taken after `fill`, since that may have opened a further page. The stack at the end is
    // compared with the one on which the dialog stood.
    const before = await stack(page);
    const held = c.when === 'reply' ? await holdReplies(page, c.code) : undefined;
    // The wait is set up before the tap, as a request that left earlier would be missed. In a
    // pause case both `held` and `asked` are undefined, and awaiting `asked` returns at once.
    const asked = held && page.waitForRequest(`**/gw/*/${c.code}`);
    await confirm.click();
    // Closed while its request is on its way, or during the pause before it.
    await asked;
    // In a pause case this step races the pause, so nothing slow may be put between the confirm
    // tap and the closing.
    if (c.close === 'x') await dialog.getByRole('button', { name: '关闭' }).click();
    else await page.goBack();
    // A count of zero means the dialog is gone. `toBeHidden` would also accept one that is merely
    // covered by another page.
    await expect(dialog).toHaveCount(0);
    held?.();
    // Past the pause and any reply: nothing more went out, nothing opened over the page.
    await page.waitForTimeout(1600);
    await settled(page);
    // During the pause the closing must stop the request, which gives 0. A request already on its
    // way cannot be taken back, which gives 1, and its reply then has to be ignored.
    expect(await sent(c.code)).toHaveLength(c.when === 'reply' ? 1 : 0);
    if (c.outcome) await expect(page.getByText(c.outcome, { exact: true })).toHaveCount(0);
    expect(await stack(page)).toEqual(before);
  });

test('a failed detail shows its message in the error panel with the title bar kept', async ({ page }) => {
  await openHub(page);
  // While the first load runs: the kit's loading panel alone, 600 on white.
  const release = await holdReplies(page, DETAIL);
  // Pushed directly and not through openJob, which waits for the deadline label and would time out
  // while the reply is held back.
  await push(page, '/machineDetail/', { p_id: 'NJ001', p_vorpay_id: 'C000000000001' });
  const panel = top(page).getByRole('status', { name: '加载中' });
  await expect(panel).toHaveCSS('height', '600px');
  await expect(panel).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  release();
  await expect(top(page).getByText('报名截止日期：')).toBeVisible();
  // Takes the handler for this pattern off again, so that the next detail request is not held.
  // Playwright finds handlers by the pattern they were registered with, so the string has to be
  // the same one.
  await page.unroute(`**/gw/*/${DETAIL}`);
  await page.evaluate(() => window.__kzvNav!.pop());
  await sim.next(DETAIL, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '作业信息查询失败' } });
  await push(page, '/machineDetail/', { p_id: 'NJ003', p_vorpay_id: 'C000000000001' });
  // The message appears in two places, inside the page and as a toast, and each is checked for
  // itself.
  await expect(top(page).getByText('作业信息查询失败')).toBeVisible();
  await expect(toast(page, '作业信息查询失败')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '详情' })).toBeVisible();
  // The title bar has to stay usable over the error panel, as its back button leads the user out.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('tab', { name: '找农机' })).toBeVisible();
});

test("the hub's first page loads in a 200-high panel on a clear ground holding the kit's white box", async ({
  page,
}) => {
  // Starts away from the hub. Opening it at once would send the list request before the hold below
  // is in place, and the loading panel could be gone before it is measured.
  await startSignedIn(page, {}, '');
  const release = await holdReplies(page, LIST);
  await push(page, '/farmMachine/');
  await expect(top(page).getByRole('tab', { name: '找农机' })).toBeVisible();
  const panel = top(page).getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  expect((await panel.boundingBox())!.height).toBe(200);
  // The panel itself must have no colour, which a browser reports as rgba(0, 0, 0, 0), while its
  // first child carries the white. Checking one of the two alone would miss a ground painted
  // behind the box.
  expect(
    await panel.evaluate((el) =>
      [el, el.firstElementChild!].map((at) => getComputedStyle(at).backgroundColor),
    ),
  ).toEqual(['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)']);
  release();
  await expect(panel).toHaveCount(0);
});

test('an operator without certification is asked to certify; a certification closes the prompt with it', async ({
  page,
}) => {
  await openHub(page, WANGWU);
  await openJob(page, 'NJ003');
  await top(page).getByRole('button', { name: '现在报名' }).click();
  await expect(page.getByText('机手未认证或被驳回')).toBeVisible();
  await expect(page.getByText('是否前往机手认证？')).toBeVisible();
  const ask = page.getByText('机手未认证或被驳回');
  // "前往" and the system back each open a page over the dialog; left without a certification,
  // the dialog shows again on the return.
  for (const [go, route] of [
    [() => page.getByRole('button', { name: '前往' }).click(), '/robotCertification/'],
    [() => page.goBack(), '/farmMachine/'],
  ] as const) {
    // Each round opens a page over the dialog and pops it again. The stack must end on the job
    // detail with the new page above it, and the prompt has to be hidden in between and visible
    // afterwards.
    await go();
    await expect.poll(async () => (await stack(page)).slice(-2)).toEqual(['/machineDetail/', route]);
    await expect(ask).toBeHidden();
    await page.evaluate(() => window.__kzvNav!.pop());
    await expect(ask).toBeVisible();
  }
  await page.getByRole('button', { name: '取消' }).click();
  // Only the cancel button removes the prompt for good, hence a count of zero here where the
  // rounds above merely expect it hidden.
  await expect(ask).toHaveCount(0);

  // A certification that passes closes its success dialog, the form and the prompt, whichever way
  // the success dialog is left: the job detail shows again with nothing over it.
  const filled = {
    RB_ID: '0000',
    PERSON_JS_OBJECT: {
      NAME: '王五',
      WORK_YEAR: '3',
      LICENSE_PLATE: '新A55555',
      IMG: 'img/a.png',
      IMG_1: 'img/b.png',
      NJ_IMG: 'img/c.png',
      SJ_IMG: 'img/d.png',
    },
    BIND_LIST: [{ JOB_AREA_NAME: '乌鲁木齐县', RESULT: [{ COOPERATIVE_NAME: '新疆示范农业有限公司' }] }],
  };
  const done = page.getByRole('dialog', { name: '机手认证成功' });
  for (const leave of [
    () => done.getByRole('button', { name: '我知道了' }).click(),
    () => done.getByRole('button', { name: '关闭' }).click(),
    () => page.goBack(),
  ]) {
    // Every round starts again from the job detail and has to meet the prompt once more, so the
    // three ways of leaving are tested from the same state.
    await top(page).getByRole('button', { name: '现在报名' }).click();
    await expect(ask).toBeVisible();
    // Queued before '前往' is tapped, because the certification form asks for its data as it opens.
    await sim.next('KZV_FARM_NJ_JS', { kind: 'reply', reply: filled });
    await page.getByRole('button', { name: '前往' }).click();
    const form = top(page);
    // Waits for the plate number from the reply to reach the form. Submitting earlier would send a
    // form that is not yet filled.
    await expect(form.getByRole('textbox', { name: '农机车牌号' })).toHaveValue('新A55555');
    await form.getByRole('button', { name: '提交认证' }).click();
    await expect(done).toBeVisible();
    await leave();
    await expect(done).toBeHidden();
    // The certification page has left the stack as well, and the job detail is on top of the hub
    // again.
    await expect
      .poll(async () => (await stack(page)).slice(-2))
      .toEqual(['/farmMachine/', '/machineDetail/']);
    await expect(ask).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '现在报名' })).toBeVisible();
  }
});

test('each tap on a draft\'s "发布" sends its own request', async ({ page }) => {
  await openHub(page, { current: 1 });
  // Pushed with `current: 1`, the hub shows the published jobs without a tap on the tab.
  await push(page, '/farmMachine/', { current: 1 });
  await expect(top(page).getByText('我发布的')).toBeVisible();
  await top(page).getByRole('button', { name: '发布', exact: true }).dblclick();
  // The whole list is compared, so a single request keeps the poll waiting until it fails. The
  // state is the number 1 here, whereas the publishing form sends the text '1'; `toEqual` tells
  // the two apart.
  await expect
    .poll(async () => (await sent('KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_JOB_STATE')).map((p) => p.p_state))
    .toEqual([1, 1]);
});

test('a draft is published from my jobs', async ({ page }) => {
  await openHub(page, { current: 1 });
  await push(page, '/farmMachine/', { current: 1 });
  const hub = top(page);
  await expect(hub.getByText('我发布的')).toBeVisible();
  await hub.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('已经发布了哦')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(top(page).getByRole('tab', { name: '我的活' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByText('人手管理')).toBeVisible();
  await expect
    .poll(async () => (await sent('KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_JOB_STATE')).at(-1))
    .toMatchObject({
      p_id: 'NJ201',
      p_state: 1,
    });
});

test('a draft is cancelled from my jobs and the hub opens on them', async ({ page }) => {
  await openHub(page, JOB_COMPANY);
  await top(page).getByRole('tab', { name: '我的活' }).click();
  const mine = top(page);
  await expect(mine.getByTestId('machine-job')).toHaveCount(10);
  // The draft is on the second page: ten rows at first, fourteen once the last row has been
  // scrolled into view. Its cancel button does not exist before that.
  await mine.getByTestId('machine-job').last().scrollIntoViewIfNeeded();
  await expect(mine.getByTestId('machine-job')).toHaveCount(14);
  // `exact` matters because button names otherwise match by substring, and '取消' would also find a
  // button such as '取消报名'.
  await mine.getByRole('button', { name: '取消', exact: true }).click();
  const cancelled = page.getByRole('dialog', { name: '已取消' });
  await expect(cancelled).toBeVisible();
  const states = await sent('KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_JOB_STATE');
  expect(states).toHaveLength(1);
  // Cancelling a draft uses the same service as publishing it; only p_state differs, 3 here
  // against 1 there.
  expect(states[0]).toMatchObject({ p_interface: 'save_farmwork_job_state', p_id: 'NJ202', p_state: 3 });
  await page.goBack();
  await expect(cancelled).toBeHidden();
  await expect(top(page).getByRole('tab', { name: '我的活' })).toHaveAttribute('aria-selected', 'true');
});

test('a machine type reply for a crop no longer chosen changes nothing', async ({ page }) => {
  await openHub(page, JOB_COMPANY);
  await top(page).getByRole('button', { name: '找人作业' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '找人作业' })).toBeVisible();
  // The cotton types answer after the wheat ones, with a type of their own.
  const types = await holdLateReplies(page, 'KZV_DWHOUSE_FIRM_NJ_NEW_FARMING_KIND', {
    // Only the requests for cotton are held and rewritten; the wheat request is answered as usual.
    // The made-up machine type marks the late reply, so finding it in the menu could only mean
    // that the old answer was applied.
    only: (p) => p.p_crop_kind === 'C01',
    rewrite: (reply) => ({ ...reply, selectValue: [{ CODE: 'K99', VALUE: '旧作物农机' }] }),
  });
  await pickOption(form.getByLabel('作物'), { label: '棉花' });
  // The cotton request has to be out before the crop is changed. Otherwise there would be no late
  // reply to test.
  await expect.poll(() => types.asked()).toBe(1);
  await pickOption(form.getByLabel('作物'), { label: '小麦' });
  const machine = form.getByRole('combobox', { name: '农机' });
  await expect.poll(() => menuTexts(machine)).toContain('小麦收割');
  types.release();
  await expect.poll(() => types.answered()).toEqual([1]);
  // Gives the page time to deal with the late reply. Without it the check that the old type is
  // absent could pass before the reply had any effect.
  await settled(page);
  const entries = await menuTexts(machine);
  expect(entries).toContain('小麦收割');
  expect(entries).not.toContain('旧作物农机');
});

test('the company publishes a job to its own list, edits a draft and completes a job', async ({ page }) => {
  await openHub(page, JOB_COMPANY);
  await top(page).getByRole('button', { name: '找人作业' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '找人作业' })).toBeVisible();
  await pickOption(form.getByLabel('作物'), { label: '棉花' });
  // Nothing was typed here: the form fills in the area itself, and the same 45.5 is what the save
  // request carries further down.
  await expect(form.getByLabel('面积')).toHaveValue('45.5');
  await pickOption(form.getByLabel('农机'), { label: '棉花采收' });
  await form.getByLabel('描述').fill('东侧条田棉花采收');
  // A first attempt without a region. The form answers with the message about the region, and
  // filling in goes on from there.
  await form.getByRole('button', { name: '确定发布' }).click();
  await expect(page.getByText('请选择作业区域并选择到村').last()).toBeVisible();

  await form.getByRole('button', { name: '请选择作业区域' }).click();
  // One tap per level, each waiting for its name to appear as the level loads. The tap on the
  // village closes the picker, so no confirm follows.
  for (const name of VILLAGE) await page.getByText(name, { exact: true }).click();
  await expect(form.getByText(VILLAGE.join(''))).toBeVisible();
  await form.getByLabel('酬劳').fill('80');
  // A date button carries its placeholder as its name until a value is chosen. Its disappearance
  // under that name is the sign that the picker's value was taken over.
  for (const name of ['开始时间', '结束时间', '请选择抢单截止日期']) {
    await form.getByRole('button', { name, exact: true }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect(form.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  const addTile = await form.getByRole('button', { name: '上传图片' }).boundingBox();
  expect([Math.round(addTile!.width), Math.round(addTile!.height)]).toEqual([90, 90]);
  // Listening starts before the tap that opens the file chooser, and the promise is awaited only
  // afterwards. Awaiting it here would block, as nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '上传图片' }).click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'job.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('img', { name: '图片' })).toBeVisible();
  await form.getByRole('button', { name: '确定发布' }).click();
  await expect(page.getByText('发布成功！')).toBeVisible();
  const success = page.getByRole('dialog', { name: '发布成功！' });
  // Layout widths, free of the opening animation's scale.
  const [doneWidth, cardWidth] = await success
    .getByRole('button', { name: '完成' })
    .evaluate((el) => [
      (el as HTMLElement).offsetWidth,
      (el.closest('[role=dialog]')!.firstElementChild as HTMLElement).offsetWidth,
    ]);
  // The button must fill more than three quarters of the card: on a card 281 wide it has to be
  // wider than about 211.
  expect(doneWidth).toBeGreaterThan(cardWidth * 0.75);
  const saved = (await sent(SAVE)).at(-1)!;
  // The request carries codes, not the labels picked above: '棉花' goes out as C01, '棉花采收' as K12,
  // and the region as a single id for the whole chain of five names.
  expect(saved).toMatchObject({
    p_vorpay_id: 'C000000000001',
    p_crop_kind: 'C01',
    p_farming_kind: 'K12',
    p_work_area: '45.5',
    p_money: '80',
    p_area_id: '650121100201',
    p_farming_unit: 'U1',
    p_area_type: 'D1',
    p_state: '1',
  });
  // The saved job refers to its picture by address, so the upload has to be finished before the
  // form is sent.
  expect(String(saved.p_img)).toMatch(/^http/);
  await page.getByRole('button', { name: '完成' }).click();
  const mine = top(page);
  await expect(mine.getByRole('tab', { name: '我的活' })).toHaveAttribute('aria-selected', 'true');
  await expect(mine.getByText('棉花-棉花采收').first()).toBeVisible();

  // The draft, on the second page, opens for editing with its values.
  await mine.getByTestId('machine-job').last().scrollIntoViewIfNeeded();
  // Fifteen rows: the company's fourteen and the job just published.
  await expect(mine.getByTestId('machine-job')).toHaveCount(15);
  await mine.getByRole('button', { name: '修改', exact: true }).click();
  const edit = top(page);
  await expect(edit.getByRole('heading', { name: '修改作业' })).toBeVisible();
  await expect(edit.getByLabel('描述')).toHaveValue('玉米收获，草稿待发布');
  await expect(edit.getByText(VILLAGE.join(''))).toBeVisible();
  await expect(edit.getByRole('button', { name: '确定修改' })).toBeVisible();
  // Leaves the edit page without saving, so the draft stays as it was.
  await page.evaluate(() => window.__kzvNav!.pop());

  // Choosing the operator, his profile, then completing the job.
  await openJob(page, 'NJ001');
  await top(page).getByRole('button', { name: '选择机手' }).click();
  const select = top(page);
  await expect(select.getByRole('heading', { name: '选择机手' })).toBeVisible();
  await select.getByRole('button', { name: '未选' }).click();
  // `exact` keeps '选择机手' from matching; the button meant is the confirm button of the dialog.
  await page.getByRole('button', { name: '选择', exact: true }).click();
  await expect(select.getByRole('button', { name: '已选' })).toBeVisible();
  // Choosing an operator goes out under the same service code as an enrolment, and p_is_selected
  // marks it. Hence the look at the last request only.
  await expect
    .poll(async () => (await sent(ENROLL)).at(-1))
    .toMatchObject({ p_job_id: 'NJ001', p_is_selected: '1' });
  await select.getByRole('button', { name: '详情' }).click();
  const profile = top(page);
  await expect(profile.getByRole('heading', { name: '机手信息' })).toBeVisible();
  // His two job types, each named by the first main type that lists it.
  await expect(profile.getByText('收获棉花采收')).toBeVisible();
  await expect(profile.getByText('耕整地深松整地')).toBeVisible();
  await expect(profile.getByText('小麦收割')).toHaveCount(0);
  await expect(profile.getByText('新A12345')).toBeVisible();
  // The proof card opens on its plate label, with no heading of its own.
  await expect(profile.getByText('拖拉机车牌号')).toBeVisible();
  await expect(profile.getByText('机手证明')).toHaveCount(0);
  // One step back from the profile lands on the job detail, not on the page for choosing an
  // operator that was opened in between.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '详情' })).toBeVisible();
  await top(page).getByRole('button', { name: '农机完工' }).click();
  await expect(top(page).getByText('张三')).toBeVisible();
  // Names match by substring, so '完工' would also find the '农机完工' button of the page before. The
  // line above waits for the operator's name before this tap.
  await top(page).getByRole('button', { name: '完工' }).click();
  const done = page.getByRole('dialog', { name: '保存成功' });
  await expect(done.getByText('活干完了')).toBeVisible();
  await expect
    .poll(async () => (await sent('KZV_DWHOUSE_FIRM_NJ_UPDATE_FIRM_JS_STATE')).at(-1))
    .toMatchObject({
      p_interface: 'update_firm_js_state',
      p_job_id: 'NJ001',
      p_state: '2',
    });
  await done.getByRole('button', { name: '我知道了' }).click();
  await expect(top(page).getByRole('tab', { name: '找农机' })).toBeVisible();
});

test('my jobs: an empty later page keeps the rows and counts, a refused one keeps the rows and ends the paging', async ({
  page,
}) => {
  const jobs = Array.from({ length: 10 }, (_, i) => ({
    ID: `NJX${i}`,
    CROP_KIND_NAME: `作物${i}`,
    FARME_KIND_NAME: '机耕',
    STATE: '1',
    VORPAY_ID: 'U000000000009',
  }));
  // `rowsKept` selects the branch of checks at the end of the loop. It does not tell whether the
  // rows stay: ten rows are expected in both cases.
  const cases = [
    {
      later: { return: true, RB_ID: '0000', RB_MARK: '', PAGE_NUM: '3', NJ_JOB_RESULT: [] },
      rowsKept: false,
    },
    { later: { return: false, RB_ID: '9999', RB_MARK: '第二页查询失败' }, rowsKept: true },
  ];
  for (const { later, rowsKept } of cases) {
    // Counts the own-jobs requests of the current round; the first one gets the ten rows and every
    // later one gets `later`.
    let mine = 0;
    // Removes the handler of the round before, which is bound to that round's counter and reply.
    // In the first round there is nothing to remove.
    await page.unroute(`**/${LIST}`);
    await page.route(`**/${LIST}`, async (route) => {
      const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      // The market list and the probe share this service code, so they are passed on and not
      // counted.
      if (body.p_search_type !== '1') return route.continue();
      mine += 1;
      const reply =
        mine === 1 ? { return: true, RB_ID: '0000', RB_MARK: '', PAGE_NUM: '3', NJ_JOB_RESULT: jobs } : later;
      return route.fulfill({ json: reply });
    });
    // A navigation that changes only the hash does not load the document anew. Going through a
    // blank page makes the second round start with a fresh app and not with the lists of the
    // first.
    await page.goto('about:blank');
    await openHub(page);
    await top(page).getByRole('tab', { name: '我的活' }).click();
    const list = top(page);
    await expect(list.getByTestId('machine-job')).toHaveCount(10);
    await list.getByTestId('machine-job').last().scrollIntoViewIfNeeded();
    await expect.poll(() => mine).toBe(2);
    if (rowsKept) {
      await expect(page.getByText('第二页查询失败')).toBeVisible();
      await expect(list.getByTestId('machine-job')).toHaveCount(10);
      // No retry and nothing more asked for, so the footer reads its end: no spinner is left turning.
      await expect(list.getByRole('button', { name: '重新加载' })).toHaveCount(0);
      await expect(list.getByText('页面到底啦~')).toBeVisible();
      await expect(list.getByText('加载中...')).toHaveCount(0);
      // Leaves the end of the list and returns to it, which would set off another request if
      // paging were still on. The counter has to stay at 2.
      await list.getByTestId('machine-job').first().scrollIntoViewIfNeeded();
      await list.getByText('页面到底啦~').scrollIntoViewIfNeeded();
      await settled(page);
      expect(mine).toBe(2);
    } else {
      await expect(list.getByTestId('machine-job')).toHaveCount(10);
      await expect(list.getByText('查询无数据')).toHaveCount(0);
      // The empty page counts: the next time the user reaches the end, page "2" is asked for.
      await list.getByTestId('machine-job').first().scrollIntoViewIfNeeded();
      // The end must be left and reached again to set off a request. The first request was for
      // page "0", the second for the empty page "1", so the third one counted here is for page
      // "2".
      await list.getByTestId('machine-job').last().scrollIntoViewIfNeeded();
      await expect.poll(() => mine).toBe(3);
    }
  }
});

test('a pull on the work records or the operators ends once its request is sent', async ({ page }) => {
  // The pull's spinner is gone while the (held back) reply is still on its way.
  const pullEndsBeforeReply = async (code: string, from: ReturnType<Page['locator']>) => {
    const before = (await sent(code)).length;
    // The reply is held back for 20 seconds, while the pull's head has to collapse within 10. A
    // spinner that waited for the reply would therefore still be open when the check gives up.
    await sim.next(code, { kind: 'delay', ms: 20000 });
    await pullDown(page, from);
    await expect.poll(async () => (await sent(code)).length).toBe(before + 1);
    await expect(top(page).locator('.adm-pull-to-refresh-head').first()).toHaveCSS('height', '0px', {
      timeout: 10000,
    });
  };
  await openHub(page, JOB_COMPANY);
  await openJob(page, 'NJ002');
  const log = top(page).getByText('完成作业面积：18亩');
  await expect(log).toBeVisible();
  await pullEndsBeforeReply(DETAIL, log);
  // The same pull once the page around the list has been scrolled up to it: the list, at its own
  // top, still pulls (the page does not take the drag).
  await page.setViewportSize({ width: 375, height: 600 });
  // Scrolls the surrounding page until the record is 100 below the top of the window: a record at
  // 400 moves the page by 300. The browser limits the value to what can be scrolled, so the
  // position actually reached is returned and checked to be above zero.
  const scrolled = await log.evaluate((el) => {
    const pageScroll = el.closest('[data-primary-scroll]')!;
    pageScroll.scrollTop += el.getBoundingClientRect().top - 100;
    return pageScroll.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
  await pullEndsBeforeReply(DETAIL, log);
  // Back to the usual height; the low window was needed only to make the page scroll.
  await page.setViewportSize({ width: 375, height: 812 });

  await openJob(page, 'NJ001');
  await top(page).getByRole('button', { name: '选择机手' }).click();
  const operator = top(page).getByText('张三');
  await expect(operator).toBeVisible();
  await pullEndsBeforeReply(PERSON, operator);
});

test('a refused operator list is toasted and told in the panel', async ({ page }) => {
  await openHub(page, JOB_COMPANY);
  await openJob(page, 'NJ001');
  // Queued after the detail has loaded and before the tap, since the page for choosing an operator
  // asks for its list when it opens.
  await sim.next(PERSON, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '机手查询失败' } });
  await top(page).getByRole('button', { name: '选择机手' }).click();
  await expect(toast(page, '机手查询失败')).toBeVisible();
  await expect(top(page).getByText('机手查询失败')).toBeVisible();
});

test('the hub asks for its list at once and shows a refused first page in the error panel', async ({
  page,
}) => {
  // Each list request with its type and its time. The time comes from the same clock as `pushed`
  // below, so the two can be subtracted.
  const asked: { type: unknown; at: number }[] = [];
  page.on('request', (r) => {
    if (!r.url().endsWith(`/${LIST}`)) return;
    asked.push({ type: (r.postDataJSON() as Record<string, unknown>)?.p_search_type, at: Date.now() });
  });
  // The probe's second runs from the push that mounts the hub; a request event can only arrive later
  // than it was sent, so a loaded machine lengthens the measured wait and never shortens it.
  await startSignedIn(page, {}, '');
  const pushed = Date.now();
  // Refuses the market list only and lets the probe through, so the error on the page comes from
  // the list's own first page.
  await page.route(`**/${LIST}`, (route) =>
    (route.request().postDataJSON() as Record<string, unknown>)?.p_search_type === '0'
      ? route.fulfill({ json: { return: false, RB_ID: '9999', RB_MARK: '农机查询失败' } })
      : route.continue(),
  );
  await push(page, '/farmMachine/');
  const hub = top(page);
  await expect(hub.getByRole('tab', { name: '找农机' })).toBeVisible();
  await expect(hub.getByText('农机查询失败')).toBeVisible();
  // The footer that marks the end belongs to a list with a first page; under the error panel it
  // must not appear.
  await expect(hub.getByText('页面到底啦~')).toHaveCount(0);
  // The exact list also shows that the refused page was not asked for again by itself before the
  // probe went out.
  await expect.poll(() => asked.map((a) => a.type)).toEqual(['0', '2']);
  // Only the probe waits its second.
  expect(asked[1].at - pushed).toBeGreaterThanOrEqual(1000);
});

test('my jobs without data: "查询无数据" alone, 50 below the tabs', async ({ page }) => {
  await page.route(`**/${LIST}`, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    if (body.p_search_type !== '1') return route.continue();
    return route.fulfill({
      json: { return: true, RB_ID: '0000', RB_MARK: '', PAGE_NUM: '0', NJ_JOB_RESULT: [] },
    });
  });
  await openHub(page);
  const tab = top(page).getByRole('tab', { name: '我的活' });
  await tab.click();
  const text = top(page).getByText('查询无数据');
  await expect(text).toBeVisible();
  const tabs = await top(page).getByRole('tablist').boundingBox();
  const box = await text.boundingBox();
  // The distance runs from the lower edge of the tabs, y plus height, to the top of the text. With
  // tabs ending at 90 the text has to start at 140; zero digits of precision allow a deviation of
  // less than half a pixel.
  expect((box?.y ?? 0) - ((tabs?.y ?? 0) + (tabs?.height ?? 0))).toBeCloseTo(50, 0);
});

test('a region level that fails keeps the picker open with its message; "确定" still asks for the village', async ({
  page,
}) => {
  const AREA = 'KZV_APP_LAND_CR_QUERY_AREA_APID';
  await openHub(page, JOB_COMPANY);
  await top(page).getByRole('button', { name: '找人作业' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '找人作业' })).toBeVisible();
  await form.getByRole('button', { name: '请选择作业区域' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await picker.getByRole('button', { name: VILLAGE[0] }).click();
  await expect(picker.getByRole('button', { name: VILLAGE[1] })).toBeVisible();
  // Set only after the second level is on screen, so the failure hits the request for the third
  // level and not the one before.
  await sim.next(AREA, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '区域查询失败' } });
  await picker.getByRole('button', { name: VILLAGE[1] }).click();
  await expect(toast(page, '区域查询失败')).toBeVisible();
  await expect(picker.getByText('区域查询失败')).toBeVisible();
  // The two levels so far are no area: the picker stays, the form keeps its empty region.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请选择到村')).toBeVisible();
  await expect(picker).toBeVisible();
  await expect(form.getByText(VILLAGE.slice(0, 2).join(''))).toHaveCount(0);
  // The button still bears its placeholder, which it loses as soon as a region is chosen.
  await expect(form.getByRole('button', { name: '请选择作业区域' })).toHaveCount(1);

  // Reloading asks again for the level that failed. The two names already chosen are kept, so only
  // the last three are tapped, and the village closes the picker.
  await picker.getByRole('button', { name: '重新加载' }).click();
  for (const name of VILLAGE.slice(2)) await picker.getByRole('button', { name }).click();
  await expect(picker).toBeHidden();
  await expect(form.getByText(VILLAGE.join(''))).toBeVisible();

  // After a failure "取消" leaves the region chosen before.
  await form.getByText(VILLAGE.join('')).click();
  // Opened again, the picker starts at the level of the chosen village. Going back to the second
  // tab and taking another entry there begins a different region, which the failure then
  // interrupts.
  await expect(picker.getByRole('button', { name: VILLAGE[4] })).toBeVisible();
  await picker.getByRole('tab', { name: VILLAGE[1] }).click();
  await expect(picker.getByRole('button', { name: '昌吉回族自治州' })).toBeVisible();
  await sim.next(AREA, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '区域查询失败' } });
  await picker.getByRole('button', { name: '昌吉回族自治州' }).click();
  await expect(picker.getByText('区域查询失败')).toBeVisible();
  await picker.getByRole('button', { name: '取消' }).click();
  await expect(picker).toBeHidden();
  // The half-chosen region is dropped, and the complete one from before still stands in the form.
  await expect(form.getByText(VILLAGE.join(''))).toBeVisible();
});

test('the publishing form sends nothing while a field reads "格式有误", then once per tap', async ({
  page,
}) => {
  await openHub(page, JOB_COMPANY);
  await top(page).getByRole('button', { name: '找人作业' }).click();
  const form = top(page);
  await pickOption(form.getByLabel('作物'), { label: '棉花' });
  await pickOption(form.getByLabel('农机'), { label: '棉花采收' });
  await form.getByLabel('描述').fill('东侧条田棉花采收');
  await form.getByRole('button', { name: '请选择作业区域' }).click();
  for (const name of VILLAGE) await page.getByText(name, { exact: true }).click();
  await expect(form.getByText(VILLAGE.join(''))).toBeVisible();
  await form.getByLabel('酬劳').fill('80');
  for (const name of ['开始时间', '结束时间', '请选择抢单截止日期']) {
    await form.getByRole('button', { name, exact: true }).click();
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect(form.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  // The other fields are already valid, so the area is the only thing that can stop the form. A
  // plain 0 counts as a wrong format.
  await form.getByLabel('面积').fill('0');
  await form.getByRole('button', { name: '确定发布' }).click();
  await expect(form.getByText('格式有误')).toBeVisible();
  expect(await sent(SAVE)).toHaveLength(0);
  await form.getByLabel('面积').fill('12.5');
  // From the send until the reply the button has no action and is drawn disabled.
  const release = await holdReplies(page, SAVE);
  // Two taps in quick succession, of which the first sends the request. The second meets a button
  // that has no action any more, so one save is counted at the end.
  await form.getByRole('button', { name: '确定发布' }).dblclick();
  await expect(form.getByRole('button', { name: '确定发布' })).toBeDisabled();
  // The system back takes the loading dialog away and leaves the form, its button still without action.
  const loadingDialog = page.getByRole('status', { name: 'loading...' });
  await expect(loadingDialog).toBeVisible();
  // The loading dialog is not an entry in the page stack. The system back must use itself up on
  // the dialog and leave these pages untouched.
  const pages = await stack(page);
  await systemBack(page);
  await expect(loadingDialog).toHaveCount(0);
  expect(await stack(page)).toEqual(pages);
  await expect(form.getByRole('button', { name: '确定发布' })).toBeDisabled();
  release();
  await expect(page.getByText('发布成功！')).toBeVisible();
  // The success card is three quarters of the screen wide, not held to the kit dialog's 280.
  // (Layout width, free of the opening animation's scale.)
  const cardWidth = await page
    .getByRole('dialog', { name: '发布成功！' })
    .evaluate((el) => (el as HTMLElement).offsetWidth);
  // 375 * 0.75 is 281.25, and offsetWidth is a whole number, so 281 passes with a deviation of
  // 0.25. A card held to 280 would be off by 1.25 and fail.
  expect(cardWidth).toBeCloseTo(375 * 0.75, 0);
  const saves = await sent(SAVE);
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatchObject({ p_work_area: '12.5', p_money: '80', p_area_id: '650121100201' });
});

test('the region picker orders provinces by their keys as texts: the ninth of the reply before the first', async ({
  page,
}) => {
  // Eleven entries are needed for the keys to reach two digits, where text order and number order
  // part. The entry at index i has key i + 2: 省8 has "10", 省10 has "12" and 省0 has "2". As text
  // "10" comes before "2", so 省8, 省9 and 省10 lead the list.
  const provinces = Array.from({ length: 11 }, (_, i) => ({ AREA_ID: String(11 + i), AREA_NAME: `省${i}` }));
  await openHub(page, JOB_COMPANY);
  await top(page).getByRole('button', { name: '找人作业' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '找人作业' })).toBeVisible();
  await sim.next('KZV_APP_LAND_CR_QUERY_AREA_APID', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '', AREA_LIST: provinces },
  });
  await form.getByRole('button', { name: '请选择作业区域' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // Keys "2".."12" by reply position, compared character by character.
  await expect(picker.getByRole('button', { name: /^省\d+$/ })).toHaveText([
    '省8',
    '省9',
    '省10',
    '省0',
    '省1',
    '省2',
    '省3',
    '省4',
    '省5',
    '省6',
    '省7',
  ]);
});

test('the job forms end on a primary button as wide as the form', async ({ page }) => {
  await startSignedIn(page, JOB_COMPANY, '#/open/farmMachine');
  for (const [route, label] of [
    ['/machineEdit/', '确定发布'],
    ['/releaseWorkPage/', '确定发布'],
  ] as const) {
    // Pushed without an id, the edit page is a form for a new job and its button reads '确定发布';
    // with a draft loaded it reads '确定修改'.
    await push(page, route, {});
    const button = top(page).getByRole('button', { name: label });
    await expect(button).toBeVisible();
    // Well above half of a window 375 wide, so a button that shrinks to its label fails.
    expect((await button.boundingBox())!.width).toBeGreaterThan(300);
  }
});
