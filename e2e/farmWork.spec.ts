/*
 * Exercises the farm-job pages from both sides, the worker who enrols and the company that hires,
 * against the gateway simulator. `openMarket` signs in and waits for the job list, `openJob`
 * pushes a job's detail over it, and the tests then act through the page that `top` gives. `sent`
 * reads back the requests, and their exact counts show where repeated taps are stopped and where
 * they go through. Replies can be refused, delayed or held, which makes the states between request
 * and reply observable. Steps build on earlier ones within a test, so their order matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { JOB_COMPANY, push, sent, sim, stack, startSignedIn, top } from './jobPages';
import { holdLateReplies, holdReplies, pickOption, pullFrom, settled, toast } from './fixtures';

const QUERY = 'KZV_DWHOSE_APP_FARMWORK_JOB_QUERY';
const DETAIL = 'KZV_APP_FARMWORK_JOB_APP_FARMWORK_JOB_DETAIL';
const CHECKED = 'KZV_APP_FARMWORK_JOB_APP_FARMWORK_CHECKED';
const AREA_SAVE = 'KZV_DWHOUSE_SERVER_FARMWORK_SAVE_JOB_AREA_ID';
const ADD = 'KZV_DWHOSE_APP_FARMWORK_JOB_ADD';
const STATE = 'KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_JOB_STATE';
const LOG = 'KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_LOG';
/**
 * The five area levels in the order in which the picker asks for them. Joined without separators
 * they are the text a page shows for the area.
 */
const VILLAGE = ['新疆维吾尔自治区', '昌吉回族自治州', '阜康市', '城关镇', '西湖村'];

/**
 * Without `fields` the session is the worker's; tests of the hiring side pass `JOB_COMPANY`. The
 * wait for the tab lets callers use the market at once.
 */
async function openMarket(page: Page, fields: Record<string, unknown> = {}) {
  await startSignedIn(page, fields, '#/open/farmWork');
  await expect(top(page).getByRole('tab', { name: '找农活' })).toBeVisible();
}

/**
 * The defaults suit a job of the company C000000000001. Besides the heading it waits for the job's
 * own section, so a caller does not act before the detail is drawn.
 */
async function openJob(page: Page, id: string, publisher = 'C000000000001', searchType = 0) {
  await push(page, '/workDetail/', { p_id: id, p_vorpay_id: publisher, searchType });
  await expect(top(page).getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(top(page).getByText('农活说明')).toBeVisible();
}

test('the market lists jobs on both tabs and searches with a history', async ({ page }) => {
  await openMarket(page);
  const market = top(page);
  await expect(market.getByTestId('farm-job')).toHaveCount(3);
  await expect(market.getByText('已报名').first()).toBeVisible();
  await expect(market.getByText('共需3人')).toBeVisible();
  // The enrolment count is the accent tag; the place opens with six blanks under its icon; the box is 60 % high.
  await expect(market.getByText(/^\d+人报名$/).first()).toHaveCSS('color', 'rgb(19, 171, 120)');
  const place = market
    .getByTestId('farm-job')
    .first()
    .getByText(/^ {6}\S/);
  // With normal white space the browser would collapse the leading blanks and the text would slide
  // under the icon.
  await expect(place).toHaveCSS('white-space', 'pre-wrap');
  // `ancestor` counts outwards from the element, so `[1]` is the nearest enclosing list box.
  const box = market
    .getByTestId('farm-job')
    .first()
    .locator('xpath=ancestor::div[contains(@class, "listBox")][1]');
  // 60 % of the 812-high screen is 487.2; the comparison accepts less than half a pixel of
  // difference.
  expect((await box.boundingBox())?.height).toBeCloseTo(812 * 0.6, 0);
  // Opening the market sends this query with more than one search type, so the entries are told
  // apart by `p_search_type` and not by their position.
  const probe = (await sent(QUERY)).find((p) => p.p_search_type === '3');
  expect(probe).toMatchObject({ p_enroll_vorpay_id: 'U000000000001', p_like_data: null });
  // The empty search text goes out as '' here but as null in the type '3' query; `toMatchObject`
  // tells the two apart.
  expect((await sent(QUERY)).find((p) => p.p_search_type === '0')).toMatchObject({ p_like_data: '' });

  await market.getByRole('tab', { name: '我的活' }).click();
  await expect(market.getByText('已选中')).toBeVisible();
  await expect(market.getByText('已取消')).toBeVisible();
  await expect(market.getByText('我发布的').first()).toBeVisible();
  // `exact` is needed because a role name otherwise matches any button whose name merely contains
  // the word.
  await expect(market.getByRole('button', { name: '修改', exact: true })).toBeVisible();

  await market.getByLabel('搜索农事农活').click();
  const search = top(page);
  await expect(search.getByText('无历史搜索记录')).toBeVisible();
  // Body text, and the box over the lower part of the 170-high header picture.
  await expect(search.getByText('无历史搜索记录')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(search.getByText('无历史搜索记录')).toHaveCSS('font-size', '16px');
  // The parent of the text box is the visible search field. 85 is half the picture's height of
  // 170, so the field must start in the lower half and end within the picture.
  const searchBox = (await search.getByRole('textbox').locator('..').boundingBox())!;
  expect(searchBox.y).toBeGreaterThan(85);
  expect(searchBox.y + searchBox.height).toBeLessThanOrEqual(170);
  // The blanks around the word are deliberate: both the result page and the history must show it
  // trimmed.
  await search.getByRole('textbox').fill(' 小麦 ');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const found = top(page);
  await expect(found.getByLabel('搜索农事农活')).toHaveValue('小麦');
  await expect(found.getByTestId('farm-job')).toHaveCount(1);
  // Returns from the results to the search page, where the word now stands in the history; tapping
  // it there repeats the search.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(top(page).getByText('小麦', { exact: true })).toBeVisible();
  await top(page).getByText('小麦', { exact: true }).click();
  await expect(top(page).getByTestId('farm-job')).toHaveCount(1);
  // The market's back replaces the whole stack by the home route.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test("a pull's reply overtaken by the next pull is dropped", async ({ page }) => {
  await openMarket(page);
  const market = top(page);
  const jobs = market.getByTestId('farm-job');
  await expect(jobs).toHaveCount(3);
  // The first pull answers last, with one job only.
  const pulls = await holdLateReplies<Record<string, unknown>>(page, QUERY, {
    // The market also sends this query with search type '3'; the filter keeps such requests out of
    // the count.
    only: (p) => p.p_search_type === '0',
    nth: 1,
    // Cuts the late reply to one job, so applying it by mistake would be visible as a drop from
    // three rows to one.
    rewrite: (reply) => ({ ...reply, PERSON_JOB_RESULT: (reply.PERSON_JOB_RESULT as unknown[]).slice(0, 1) }),
  });
  await pullFrom(page, jobs.first(), 20);
  // Makes sure the first pull's request is out before the second pull starts; the order of the two
  // is the point of the test.
  await expect.poll(() => pulls.asked()).toBe(1);
  // The next reply of the list to reach the page is the second pull's.
  const second = page.waitForResponse(
    (r) => r.url().endsWith(`/${QUERY}`) && r.request().postDataJSON()?.p_search_type === '0',
  );
  // The wait for the response was set up before this pull, so even a quick reply cannot arrive
  // unnoticed.
  await pullFrom(page, jobs.first(), 20);
  await second;
  expect(pulls.asked()).toBe(2);
  await settled(page);
  await expect(jobs).toHaveCount(3);
  pulls.release();
  // Confirms that the held reply has been delivered. Three rows would otherwise prove nothing, as
  // the late reply might still be on its way.
  await expect.poll(() => pulls.answered()).toEqual([1]);
  // Gives the page time to act on the late reply before the rows are counted again.
  await settled(page);
  await expect(jobs).toHaveCount(3);
});

// The enrolment and sign-in panel: 260 high whatever it holds, white and slightly translucent.
const PANEL = { height: 260, ground: 'rgba(255, 255, 255, 0.9)', fits: true };
/**
 * Measures the dialog's direct child. `offsetHeight` is a layout size and is not affected by a
 * scaling animation; `fits` is false as soon as the content is taller than the panel and would
 * have to scroll.
 */
const panelOf = (dialog: Locator) =>
  dialog.locator(':scope > div').evaluate((el) => ({
    height: (el as HTMLElement).offsetHeight,
    ground: getComputedStyle(el).backgroundColor,
    fits: el.scrollHeight <= el.clientHeight,
  }));

test('the worker enrols once with his saved area, signs in once chosen and cancels an enrolment', async ({
  page,
}) => {
  await openMarket(page);
  await openJob(page, 'FW003');
  // The employer's number stays hidden before the enrolment; it appears in the success panel
  // below, and on the detail of FW001.
  await expect(top(page).getByText('雇主电话：')).toHaveCount(0);
  // The figures in the accent green, regular weight.
  const people = top(page).getByText(/^共需\d+人$/);
  await expect(people).toHaveCSS('color', 'rgb(19, 171, 120)');
  await expect(people).toHaveCSS('font-weight', '400');
  // Two quick taps must still open a single dialog.
  await top(page).getByRole('button', { name: '现在报名' }).dblclick();
  const dialog = page.getByRole('dialog', { name: '选择您现在的地址' });
  await expect(dialog).toHaveCount(1);
  const area = dialog.getByText('新疆维吾尔自治区昌吉回族自治州阜康市城关镇东湖村');
  await expect(area).toBeVisible();
  // Plain centred text, no field around it.
  await expect(area).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(area).toHaveCSS('text-align', 'center');
  expect(await panelOf(dialog)).toEqual(PANEL);
  // Taps while the enrolment is on its way enrol no second time.
  const release = await holdReplies(page, CHECKED);
  await dialog.getByRole('button', { name: '确定' }).dblclick();
  // The area is saved before the enrolment goes out. Once the save has been seen, the next tap
  // falls into the stretch where the enrolment's reply is held.
  await expect.poll(async () => (await sent(AREA_SAVE)).length).toBe(1);
  await dialog.getByRole('button', { name: '确定' }).click();
  release();
  await expect(dialog.getByText('报名成功')).toBeVisible();
  await expect(dialog.getByText('请联系雇主，电话号码：13800000002')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '分享好友' })).toBeVisible();
  // The same fixed size must hold after the content has changed from the area to the success
  // message.
  expect(await panelOf(dialog)).toEqual(PANEL);
  // Three taps on the button in total, yet one save and one enrolment.
  expect(await sent(AREA_SAVE)).toHaveLength(1);
  expect(await sent(CHECKED)).toHaveLength(1);
  const enrolments = await sent(CHECKED);
  expect(enrolments[0]).toMatchObject({
    p_interface: 'app_farmWork_checked',
    p_job_id: 'FW003',
    p_enroll_vorpay_id: 'U000000000001',
    p_is_enroll: '1',
  });
  // Going back after the enrolment leads to the market, not to the job's detail.
  await page.goBack();
  await expect(top(page).getByRole('tab', { name: '找农活' })).toHaveAttribute('aria-selected', 'true');
  await expect(dialog).toBeHidden();

  await openJob(page, 'FW001');
  // For this job the number is on the page itself, and the button offers signing in instead of
  // enrolling.
  await expect(top(page).getByText('雇主电话：13800000002')).toBeVisible();
  // "签到" stops reacting until the reply, keeping its look.
  await top(page).getByRole('button', { name: '签到' }).dblclick();
  await expect(top(page).getByRole('button', { name: '签到' })).toHaveCSS('opacity', '1');
  await expect(page.getByText('签到成功')).toBeVisible();
  expect(await panelOf(page.getByRole('dialog', { name: '签到成功' }))).toEqual(PANEL);
  // The double tap must have produced a single log entry.
  expect(await sent(LOG)).toHaveLength(1);
  await page.getByRole('button', { name: '关闭' }).click();
  // Opened afresh, so the note comes from the job's newly loaded state and not from what the page
  // remembered.
  await openJob(page, 'FW001');
  await expect(top(page).getByText('今日已签到')).toBeVisible();

  await openJob(page, 'FW002', 'C000000000001', 1);
  await top(page).getByRole('button', { name: '取消报名' }).click();
  // The earlier enrolment in FW003 is in the same log, so the cancellation is read as the last
  // entry. It differs by `p_is_enroll`: '0' here, '1' when enrolling.
  await expect(page.getByRole('dialog', { name: '已取消' })).toBeVisible();
  await expect
    .poll(async () => (await sent(CHECKED)).at(-1))
    .toMatchObject({ p_job_id: 'FW002', p_is_enroll: '0' });
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(top(page).getByRole('tab', { name: '找农活' })).toHaveAttribute('aria-selected', 'true');
});

test('the loading panel stands alone; a failed detail toasts, shows the error panel and goes back', async ({
  page,
}) => {
  await openMarket(page);
  // Set before the push, since the detail is requested as the page opens.
  await sim.next(DETAIL, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '农活信息查询失败' } });
  await push(page, '/workDetail/', { p_id: 'FW003', p_vorpay_id: 'C000000000001', searchType: 1 });
  await expect(top(page).getByText('农活信息查询失败')).toBeVisible();
  // The message has to appear in two places, in the page's error panel and as a toast.
  await expect(toast(page, '农活信息查询失败')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  // The job was opened while the first tab was showing, yet with search type 1 the way back ends
  // on the second tab.
  await expect(top(page).getByRole('tab', { name: '我的活' })).toHaveAttribute('aria-selected', 'true');
});

test('the worker publishes his draft from his jobs', async ({ page }) => {
  await openMarket(page);
  await top(page).getByRole('tab', { name: '我的活' }).click();
  // Nothing stops a second tap from sending again.
  await top(page).getByRole('button', { name: '发布', exact: true }).dblclick();
  await expect(page.getByText('已经发布了哦')).toBeVisible();
  // Takes the nearest enclosing element whose class contains "dialog". On the 375-wide screen its
  // expected width is 375 × 0.75 = 281.25.
  const panel = page.getByText('已经发布了哦').locator('xpath=ancestor::div[contains(@class, "dialog")][1]');
  await expect(panel).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // 75 % of the screen's width.
  expect((await panel.boundingBox())!.width).toBeCloseTo(281.25, 1);
  // Two taps, two requests: publishing a draft is not guarded in the way the enrolment is.
  await expect.poll(async () => (await sent(STATE)).length).toBe(2);
  const states = await sent(STATE);
  // The state is a number here, while cancelling a job sends it as the text '3'; the match is
  // strict about the type.
  expect(states[0]).toMatchObject({ p_interface: 'save_farmwork_job_state', p_id: 'FW004', p_state: 1 });
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(top(page).getByRole('tab', { name: '我的活' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByText('人手管理')).toBeVisible();
});

test('a draft published just before leaving is still sent; its reply then shows nothing', async ({
  page,
}) => {
  await openMarket(page);
  await top(page).getByRole('tab', { name: '我的活' }).click();
  await top(page).getByRole('button', { name: '发布', exact: true }).click();
  // Leaves without waiting for the reply, so the page is gone by the time the answer can be shown.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect.poll(async () => (await sent(STATE)).length).toBe(1);
  expect((await sent(STATE))[0]).toMatchObject({ p_id: 'FW004', p_state: 1 });
  // A check for absence passes immediately, so this pause gives a wrongly shown dialog time to
  // appear.
  await page.waitForTimeout(500);
  await expect(page.getByText('已经发布了哦')).toHaveCount(0);
});

test("the list's first loading panel lies on the page's ground in its white box", async ({ page }) => {
  // Has to be set before signing in, because the list is requested as soon as the market opens.
  const release = await holdReplies(page, QUERY);
  await startSignedIn(page, {}, '#/open/farmWork');
  // Matches on a fragment of the class name, since the full names carry further parts around it.
  const panel = top(page).locator('[class*="_loadingPanel_"]');
  await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(panel).toHaveCSS('height', '200px');
  await expect(panel.locator('[class*="_loadingBox_"]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  release();
});

test('the company publishes a job to the published page and edits it', async ({ page }) => {
  await openMarket(page, JOB_COMPANY);
  await top(page).getByRole('button', { name: '找人干活' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '发布农活' })).toBeVisible();
  await pickOption(form.getByLabel('作物'), { label: '棉花' });
  // Choosing the crop fills in its area, so 45.5 is sent below without having been typed.
  await expect(form.getByLabel('面积')).toHaveValue('45.5');
  await pickOption(form.getByLabel('农活'), { label: '采摘' });
  await form.getByLabel('描述').fill('人工补采');
  // The headings keep their leading blank; the area line opens with four blanks under its icon.
  for (const heading of [' 描述', ' 地址']) {
    // The search for an element ignores surrounding blanks, so the trimmed text finds it; the raw
    // `textContent` is then compared to prove that the blank is there.
    const shown = form.getByText(heading.trim(), { exact: true });
    expect(await shown.textContent()).toBe(heading);
    await expect(shown).toHaveCSS('white-space', 'pre');
  }
  expect(await form.getByText('请选择作业区域', { exact: true }).textContent()).toBe('    请选择作业区域');
  await form.getByLabel('酬劳').fill('3');
  await form.getByLabel('人数').fill('5');
  // The form reports one missing entry at a time: the area is asked for first, the date only once
  // the village has been chosen.
  await form.getByRole('button', { name: '确定发布' }).click();
  await expect(page.getByText('请选择作业区域并选择到村').last()).toBeVisible();

  await form.getByRole('button', { name: '请选择作业区域' }).click();
  // The order of the names matters, as a level's choices depend on the one picked before it.
  for (const name of VILLAGE) await page.getByText(name, { exact: true }).click();
  await expect(form.getByText(VILLAGE.join(''))).toBeVisible();
  await form.getByRole('button', { name: '确定发布' }).click();
  await expect(page.getByText('请选择日期').last()).toBeVisible();
  await form.getByRole('button', { name: '开始时间', exact: true }).click();
  // The month calendar, not the wheels.
  const calendar = page.getByRole('dialog', { name: '选择日期' });
  await expect(calendar.locator('.adm-calendar')).toBeVisible();
  await calendar.getByRole('button', { name: '确定' }).click();
  // The button carries its placeholder as its name, so it can no longer be found by that name once
  // a date is set.
  await expect(form.getByRole('button', { name: '开始时间', exact: true })).toHaveCount(0);
  // A double tap on a complete form must publish a single job, which the count below confirms.
  await form.getByRole('button', { name: '确定发布' }).dblclick();
  await expect(page.getByText('农活发布成功！')).toBeVisible();
  const adds = await sent(ADD);
  expect(adds).toHaveLength(1);
  // The crop and the kind of work go out as codes and the amounts as text; the village chosen by
  // name becomes its area number.
  expect(adds[0]).toMatchObject({
    p_vorpay_id: 'C000000000001',
    p_crop_kind: 'C01',
    p_farming_kind: 'K01',
    p_work_area: '45.5',
    p_plan_people: '5',
    p_money: '3',
    p_remark: '人工补采',
    p_area_id: '652302100202',
    p_farming_unit: 'U1',
    p_state: '1',
  });
  // A new job is told from a changed one by the missing id; the edit further down sends it.
  expect(adds[0]).not.toHaveProperty('p_id');
  // "完成" opens the published page over the dialog, which shows again when that page goes.
  const published = page.getByRole('dialog', { name: '农活发布成功！' });
  await page.getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByText('农活已发布')).toBeVisible();
  await expect
    .poll(async () => (await stack(page)).slice(-2))
    .toEqual(['/releaseWorkPage/', '/workSaveSuccess/']);
  // The dialog still exists beneath the published page and is merely covered, which is why it can
  // return after the pop.
  await expect(published).toBeHidden();
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(published).toBeVisible();
  await published.getByRole('button', { name: '完成' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/workSaveSuccess/');
  // Back from the published page skips the form and its dialog and lands on the market, where the
  // new job is listed.
  await page.goBack();
  await expect(top(page).getByRole('tab', { name: '找农活' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByText('棉花-采摘').first()).toBeVisible();

  // A job opened for changing shows its values and is sent with its id.
  await push(page, '/releaseWorkPage/', { p_id: 'FW002' });
  const edit = top(page);
  await expect(edit.getByRole('heading', { name: '修改发布' })).toBeVisible();
  await expect(edit.getByLabel('描述')).toHaveValue('人工除草，中午管饭');
  await expect(edit.getByText('新疆维吾尔自治区昌吉回族自治州阜康市城关镇西湖村')).toBeVisible();
  // The registered area of the job's crop (小麦, 30 mu) bounds the area.
  await edit.getByRole('button', { name: '确定修改' }).click();
  await expect(page.getByText('面积不能大于种植登记面积').last()).toBeVisible();
  await edit.getByLabel('面积').fill('30');
  await edit.getByRole('button', { name: '确定修改' }).click();
  await expect(page.getByRole('dialog', { name: '农活发布成功！' })).toBeVisible();
  await expect
    .poll(async () => (await sent(ADD)).at(-1))
    .toMatchObject({
      p_id: 'FW002',
      p_crop_kind: 'C02',
      p_area_id: '652302100202',
    });
});

test('a job opened for changing whose detail is refused shows its message and no form', async ({ page }) => {
  await openMarket(page, JOB_COMPANY);
  // Refuses the detail request that the form makes when it is opened with an id.
  await sim.next(DETAIL, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '农活详情查询失败' } });
  await push(page, '/releaseWorkPage/', { p_id: 'FW002' });
  const edit = top(page);
  await expect(edit.getByText('农活详情查询失败')).toBeVisible();
  // With no button there is no way to send a form whose values were never loaded.
  await expect(edit.getByRole('button', { name: '确定修改' })).toHaveCount(0);
  await expect(edit.getByRole('status', { name: '加载中' })).toHaveCount(0);
});

test('a job opened for changing shows no form until its detail is in, so nothing typed is overwritten', async ({
  page,
}) => {
  await openMarket(page, JOB_COMPANY);
  const detail = await holdLateReplies(page, DETAIL);
  await push(page, '/releaseWorkPage/', { p_id: 'FW002' });
  const edit = top(page);
  // Makes sure the detail has been requested and is being held, so the checks below really
  // describe the waiting state.
  await expect.poll(() => detail.asked()).toBe(1);
  await expect(edit.getByRole('status', { name: '加载中' })).toBeVisible();
  // Gives a form that is drawn too early time to appear; the counts of zero would otherwise pass
  // at once.
  await settled(page);
  await expect(edit.getByRole('textbox')).toHaveCount(0);
  await expect(edit.getByRole('button', { name: '确定修改' })).toHaveCount(0);
  // The form replaces the panel only after this, with the job's values already in hand.
  detail.release();
  await expect(edit.getByRole('button', { name: '确定修改' })).toBeVisible();
  await expect(edit.getByRole('status', { name: '加载中' })).toHaveCount(0);
});

test('every tap on "取消发布的活" sends the cancel request', async ({ page }) => {
  await openMarket(page, JOB_COMPANY);
  await openJob(page, 'FW003', 'C000000000001');
  const cancel = top(page).getByRole('button', { name: '取消发布的活' });
  await cancel.dblclick();
  await expect(page.getByRole('dialog', { name: '已取消' })).toBeVisible();
  await expect(cancel).toHaveCSS('opacity', '1');
  // Both taps must arrive as separate requests, filtered by this job's id.
  await expect.poll(async () => (await sent(STATE)).filter((p) => p.p_id === 'FW003').length).toBe(2);
  expect((await sent(STATE)).at(-1)).toMatchObject({ p_interface: 'save_farmwork_job_state', p_state: '3' });
});

test('"完成" shows while the hands load and does nothing; it goes once the list comes back empty', async ({
  page,
}) => {
  await openMarket(page, JOB_COMPANY);
  await openJob(page, 'FW001', 'C000000000001');
  // The late reply carries no hands.
  await sim.next('KZV_DWHOUSE_FARMWORK_JOB_QUERY_FARMWORK_JOB_PERSON', { kind: 'delay', ms: 3000 });
  await top(page).getByRole('button', { name: '人手管理' }).click();
  const hands = top(page);
  await expect(hands.getByRole('heading', { name: '人手管理' })).toBeVisible();
  // Meanwhile the kit's loading panel: 600 high.
  await expect(hands.getByRole('status', { name: '加载中' })).toHaveCSS('height', '600px');
  // Tapped while the reply is still three seconds off; the absence of a save request is checked at
  // the end.
  await hands.getByRole('button', { name: '完成' }).click();
  // The limit has to exceed the delay of three seconds set above, with room for drawing the page.
  await expect(hands.getByText('暂无查询到人手信息')).toBeVisible({ timeout: 8000 });
  await expect(hands.getByRole('button', { name: '完成' })).toHaveCount(0);
  // An early tap would have sent a selection made before any hand was known.
  expect(await sent('KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_JOB_PERSON')).toEqual([]);
});

test('the company chooses hands, records days and reads them on the finished job', async ({ page }) => {
  await openMarket(page, JOB_COMPANY);
  await openJob(page, 'FW001', 'C000000000001');
  await top(page).getByRole('button', { name: '人手管理' }).click();
  const hands = top(page);
  await expect(hands.getByRole('heading', { name: '人手管理' })).toBeVisible();
  // One hand is already chosen when the page opens, so the tap below adds to an existing
  // selection.
  await expect(hands.getByText('已选')).toBeVisible();
  await hands.getByRole('checkbox', { name: '选择王五' }).click();
  // Saving sends the whole selection, not just the change: the ids are joined with a "|" before
  // each, so the two hands give "|U000000000001|U000000000003".
  await hands.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('选择人手成功')).toBeVisible();
  await expect
    .poll(async () => (await sent('KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_JOB_PERSON')).at(-1))
    .toMatchObject({
      p_id: 'FW001',
      p_selected_vorpay_id: '|U000000000001|U000000000003',
    });
  await page.getByRole('button', { name: '我知道了' }).click();

  await openJob(page, 'FW001', 'C000000000001');
  await top(page).getByRole('button', { name: '活干完了' }).click();
  const days = top(page);
  // The field drops what is not a digit: "4x" becomes "4".
  await days.getByLabel('张三干活天数').fill('4x');
  await expect(days.getByLabel('张三干活天数')).toHaveValue('4');
  // Days are filled in for one of the two hands; the other is still included in the request, with
  // '0'.
  await days.getByRole('button', { name: '完工' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect
    .poll(async () => (await sent('KZV_DWHOUSE_FARMWORK_JOB_SAVE_FARMWORK_WORK_DAYS')).at(-1))
    .toMatchObject({
      p_id: 'FW001',
      p_data: [
        { p_vorpay_id: 'U000000000001', work_days: '4' },
        { p_vorpay_id: 'U000000000003', work_days: '0' },
      ],
    });
  await page.getByRole('button', { name: '我知道了' }).click();

  await openJob(page, 'FW006', 'C000000000001');
  await expect(top(page).getByText('已完工')).toBeVisible();
  // On a finished job the same button leads to a view for reading: days worked or absence, and no
  // button to finish the job again.
  await top(page).getByRole('button', { name: '人手管理' }).click();
  await expect(top(page).getByText('共干活 3 天')).toBeVisible();
  await expect(top(page).getByText('旷工')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '完工' })).toHaveCount(0);
});

test('a failed area level in the enrolment keeps the picker open; the dialog keeps its area', async ({
  page,
}) => {
  const AREA = 'KZV_APP_LAND_CR_QUERY_AREA_APID';
  await openMarket(page);
  await openJob(page, 'FW003');
  await top(page).getByRole('button', { name: '现在报名' }).click();
  const dialog = page.getByRole('dialog', { name: '选择您现在的地址' });
  const saved = '新疆维吾尔自治区昌吉回族自治州阜康市城关镇东湖村';
  // Tapping the saved address opens the picker on it, with the village level showing.
  await dialog.getByText(saved).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await expect(picker.getByRole('button', { name: VILLAGE[4] })).toBeVisible();
  // Steps back to the third level, so that choosing there makes the picker ask for the level below
  // again.
  await picker.getByRole('tab', { name: VILLAGE[2] }).click();
  await expect(picker.getByRole('button', { name: VILLAGE[2] })).toBeVisible();
  // Set right before the tap: the picker uses this query for its levels, and an earlier refusal
  // could be used up while it opens.
  await sim.next(AREA, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '区域查询失败' } });
  await picker.getByRole('button', { name: VILLAGE[2] }).click();
  await expect(toast(page, '区域查询失败')).toBeVisible();
  // The message also stands in the picker itself, which stays open so the user can try again or
  // cancel.
  await expect(picker.getByText('区域查询失败')).toBeVisible();
  // Three levels are no area: "确定" asks for the village and the picker stays.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请选择到村')).toBeVisible();
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: '取消' }).click();
  await expect(picker).toBeHidden();
  // Cancelling discards the half-made choice, and the dialog still holds the address it started
  // with.
  await expect(dialog.getByText(saved)).toBeVisible();
  // Neither the failed level nor the cancelled picker may save an area.
  expect(await sent(AREA_SAVE)).toHaveLength(0);
});
