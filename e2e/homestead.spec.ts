/*
 * Drives the homestead pages in a browser against a simulated gateway: the parcel list, the three
 * registration steps and the parcel-map supplement. The simulator is reset before each test; a
 * test then opens the app through `start`, pushes a route and works on the topmost page. Checks
 * come in pairs, what the screen shows and which parameters the gateway received, the latter read
 * back with `sim.requests` or `last`. A reply prepared with `sim.next` is used up by the next
 * request of that code, so it has to be queued after earlier loads of the code are done and before
 * the action that triggers the request. Inside a test the steps build on each other, since
 * filters, deletions and request counts carry over.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  answerPages,
  DEMO_PERSON,
  holdLateReplies,
  holdReplies,
  menuTexts,
  passSso,
  pickOption,
  push,
  replyHandled,
  scrollUntilAsked,
  seedSession,
  settled,
  stack,
  toast,
  top,
} from './fixtures';

/**
 * All tests go through this one client, so recorded requests, prepared replies and changed parcels
 * last until `sim.reset()` runs.
 */
const sim = simClient();

/** How many lines the text of `target` is laid out on (hidden lines of a clamp included). */
const lines = (target: Locator) =>
  target.evaluate((el) => {
    // Holds the distinct top edges of the text boxes. Pieces of text on the same line share a top
    // and count once; rounding absorbs fractions of a pixel. Boxes at 10.2, 10.4 and 30.1 leave 10
    // and 30, so the result is 2.
    const tops = new Set<number>();
    // Walks text nodes only, so the element's own padding or height has no part in the count. A
    // label split over nested elements is still covered, because the walker descends into them.
    const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range reports where text is laid out even if a clamp hides it, which is how hidden lines
      // get counted. Boxes without width carry no visible text and would add a line that nobody
      // sees.
      for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
    }
    return tops.size;
  });
/**
 * Spread into the seeded session. `GIVE_ID` comes back as `AREA_ID` in list requests as long as no
 * district is chosen; a district's id is this id plus three digits, such as 650121100202003.
 */
const VILLAGE = { GIVE_ID: '650121100202', AREA_NAME: '东湾村' };
const LIST = 'KZV_APP_ALLHOUSE_QUERY';
const DELETE = 'KZV_APP_HOUSE_BYCODE_DELETE';
const SUPPLY = 'KZV_APP_DWHOUSE_ZDT_SUPPLY_LIST';

/**
 * Gives the parameters of the newest recorded request, or undefined if the code was not requested
 * yet. It reads once without waiting, so callers poll it unless something on screen already proves
 * that the request went out.
 */
const last = async (code: string) => (await sim.requests(code)).at(-1)?.params;

async function start(page: Page) {
  // Sign-in and session are prepared before the first `goto`, so that the app finds them when it
  // loads.
  await passSso(page);
  await seedSession(page, { real_name_id: 'RN001', ...VILLAGE });
  await page.goto('/');
  // Navigation may only begin once the app has put its navigation object on the window. The stack
  // check after it fixes the starting point, since later tests compare whole stacks that begin
  // with "/".
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await expect.poll(() => stack(page)).toEqual(['/']);
}

test.beforeEach(async () => {
  // Tests delete and add parcels and count requests from zero. Without the reset, the total of 13
  // and the exact page lists such as "0", "1" would depend on which tests ran before.
  await sim.reset();
});

/** Step two's arguments for the listed parcel of 王建国. */
const LISTED_PARCEL = {
  AREAID: '650121100202',
  PARCEL_CODE: '650121100202JC00001',
  ID_CARD: '650121197001011000',
  ID: 'H0001',
  NAME1: '王建国',
};

test('the parcel list shows totals, pages, searches, filters and deletes', async ({ page }) => {
  await start(page);
  await push(page, '/houseSite/');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '宅基地列表' })).toBeVisible();
  await expect(list.getByText('东湾村', { exact: true })).toBeVisible();
  const totals = list.getByRole('group', { name: '统计' });
  // The figures belong together: 9 registered and 4 unregistered make the 13 parcels, which is
  // also the number of rows after the second page.
  await expect(totals).toContainText('总宅基地数13');
  await expect(totals).toContainText('已登记9');
  await expect(totals).toContainText('未登记4');
  await expect
    .poll(() => menuTexts(list.getByRole('combobox', { name: '片区' })))
    .toEqual(['全部片区', '一片区', '二片区', '三片区']);

  // Paging: ten rows, then the rest; pages "0" and "1" only.
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(10);
  // Scrolling the page's own scroll area to its end is what asks for the next page; the window
  // itself is not scrolled.
  await list.locator('[data-primary-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(13);
  // Compares the whole log since the reset. A first page loaded twice, or a request for page "2"
  // after the 13th row, would fail here although the rows on screen look right.
  expect((await sim.requests(LIST)).map((r) => r.params.PAGE_NO)).toEqual(['0', '1']);

  // Search by name; switching the kind keeps the text and sends it as the parcel code.
  await list.getByRole('textbox', { name: '搜索内容' }).fill('王');
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(1);
  // The criterion that is not in use goes out as an empty string, not left out. The single row
  // seen above shows that the reply has arrived, so `last` can be read without polling.
  expect(await last(LIST)).toMatchObject({ NAME: '王', PARCEL_CODE: '', PAGE_NO: '0' });
  await pickOption(list.getByRole('combobox', { name: '查询方式' }), { label: '宗地代码' });
  await expect(list.getByRole('textbox', { name: '搜索内容' })).toHaveValue('王');
  await list.getByRole('textbox', { name: '搜索内容' }).fill('JC00002');
  await list.getByRole('textbox', { name: '搜索内容' }).press('Enter');
  // Enter searches just as the button does. The request is polled for, because nothing on screen
  // has confirmed it yet; the next line then reads the same request and may do so directly.
  await expect.poll(async () => (await last(LIST))?.PARCEL_CODE).toBe('JC00002');
  expect((await last(LIST))?.NAME).toBe('');
  await expect(list.getByText('650121100202JC00002')).toBeVisible();
  // Clears the text and searches again, otherwise the parcel code would keep narrowing the quick
  // filters that follow.
  await list.getByRole('textbox', { name: '搜索内容' }).fill('');
  await list.getByRole('button', { name: '搜索' }).click();

  // Quick filters.
  await pickOption(list.getByRole('combobox', { name: '片区' }), { label: '三片区' });
  await expect.poll(async () => (await last(LIST))?.AREA_ID).toBe('650121100202003');
  await pickOption(list.getByRole('combobox', { name: '登记状态' }), { label: '未登记' });
  await expect.poll(async () => (await last(LIST))?.REGISTER_STATE).toBe('00');
  // The reason menu is drawn by the page: a long reason wraps to a second line, no further.
  const reason = list.getByRole('combobox', { name: '未确权原因' });
  await reason.click();
  // The menu is looked up on the page rather than inside the list, and it has to be open before
  // its options can be measured.
  const reasons = page.getByRole('listbox', { name: '未确权原因' });
  const long = reasons.getByRole('option', { name: '原户主死亡、子女继承有争议' });
  const short = reasons.getByRole('option', { name: '新建房' });
  // The short option is measured as a control: its 1 shows that the 2 comes from the long label's
  // wrapping and not from the way lines are counted.
  expect([await lines(long), await lines(short)]).toEqual([2, 1]);
  await reasons.getByRole('option', { name: '非农业户口' }).click();
  await expect.poll(async () => (await last(LIST))?.NOT_CONFIRM_RIGHT_REASON).toBe('B');
  await expect(reason).toHaveText('非农业户口');
  await expect(list.getByText('暂无数据')).toBeVisible();
  // With no matching parcel the totals group is gone from the page altogether; it does not stay
  // with zeros.
  await expect(totals).toHaveCount(0);
  await reason.click();
  await page.getByRole('listbox', { name: '未确权原因' }).getByRole('option', { name: '全部' }).click();
  await expect(reason).toHaveText('全部');
  // Only the reason was cleared. The district 三片区 and the state 未登记 still apply, so four rows come
  // back and not the full list; the button "登记" on all four fits their unregistered state.
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(4);
  await expect(list.getByRole('button', { name: '登记', exact: true })).toHaveCount(4);

  // A failed list toasts its message.
  await sim.next(LIST, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '宅基地查询失败' } });
  // The prepared refusal is already queued, so this search receives it. It is used up by that one
  // request, and the filter changes below load normally again.
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('宅基地查询失败')).toBeVisible();

  // Delete: a tap outside keeps the dialog; "确认删除" deletes and reloads.
  await pickOption(list.getByRole('combobox', { name: '登记状态' }), { label: '全部' });
  await pickOption(list.getByRole('combobox', { name: '片区' }), { label: '全部片区' });
  // Waits until the unfiltered list is back. The deletion is proved by the total going from 13 to
  // 12, so the starting value has to be on screen before a row is deleted.
  await expect(totals).toContainText('总宅基地数13');
  await list.getByRole('button', { name: '删除' }).first().click();
  const dialog = page.getByRole('dialog', { name: '确认删除？' });
  await expect(dialog.getByText('您将会删除该条数据')).toBeVisible();
  // A point near the screen's corner, outside the dialog. The dialog must survive this tap,
  // because the same dialog is then used to confirm.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(totals).toContainText('总宅基地数12');
  expect((await sim.requests(DELETE)).length).toBe(1);

  // Each "确认删除" sends its request, also while an earlier delete is still out.
  await sim.next(DELETE, { kind: 'delay', ms: 1500 });
  for (let i = 0; i < 2; i++) {
    await list.getByRole('button', { name: '删除' }).first().click();
    await dialog.getByRole('button', { name: '确认删除' }).click();
    // The second round may only begin once the dialog has closed, or its tap on "删除" would meet
    // the dialog of the first round.
    await expect(dialog).toBeHidden();
  }
  // One deletion from the step before plus the two from the loop. If the page swallowed
  // confirmations while the delayed one was out, the count would stop at 2.
  await expect.poll(async () => (await sim.requests(DELETE)).length).toBe(3);
});

test('the parcel list: a refused new district empties rows and totals; the search kind loads nothing', async ({
  page,
}) => {
  await start(page);
  await push(page, '/houseSite/');
  const list = top(page);
  const totals = list.getByRole('group', { name: '统计' });
  await expect(totals).toContainText('总宅基地数13');
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(10);
  // Taken after the first page has settled on screen, so that any request beyond this number must
  // come from switching the search kind.
  const sent = (await sim.requests(LIST)).length;
  await pickOption(list.getByRole('combobox', { name: '查询方式' }), { label: '宗地代码' });
  await pickOption(list.getByRole('combobox', { name: '查询方式' }), { label: '姓名查询' });
  // Gives a stray request the chance to go out before the log is read; comparing right after the
  // second choice could pass too early.
  await settled(page);
  expect(await sim.requests(LIST)).toHaveLength(sent);

  await sim.next(LIST, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '片区查询失败' } });
  await pickOption(list.getByRole('combobox', { name: '片区' }), { label: '三片区' });
  await expect(page.getByText('片区查询失败')).toBeVisible();
  await expect(list.getByText('暂无数据')).toBeVisible();
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(0);
  // The totals of the village were on screen until now. They must go with the rows, or 13 parcels
  // would be shown for a district whose query was refused.
  await expect(totals).toHaveCount(0);
  // The next district loads again, with its own totals.
  await pickOption(list.getByRole('combobox', { name: '片区' }), { label: '全部片区' });
  await expect(totals).toContainText('总宅基地数13');
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(10);

  // A refused further page empties the rows and totals under its toast; an empty body or an empty page keeps them.
  for (const [override, message, kept] of [
    [{ kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '下一页查询失败' } }, '下一页查询失败', false],
    [{ kind: 'empty' }, '服务异常', true],
    [{ kind: 'reply', reply: { RB_ID: '0000', RB_MARK: '', houseList: [] } }, null, true],
  ] as const) {
    await pickOption(list.getByRole('combobox', { name: '片区' }), { label: '二片区' });
    // Going to another district and back makes the list load its first page anew, so each case
    // starts from ten rows whatever the case before it left behind.
    await pickOption(list.getByRole('combobox', { name: '片区' }), { label: '全部片区' });
    await expect(list.getByRole('button', { name: '删除' })).toHaveCount(10);
    // Queued only now that ten rows are shown. Queued any earlier, the override would be used up
    // by a first page instead of the further page under test.
    await sim.next(LIST, override);
    await list.locator('[data-primary-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await last(LIST))?.PAGE_NO).toBe('1');
    if (message) await expect(toast(page, message)).toBeVisible();
    // Kept means ten rows and not 13: the override took the place of page "1", so nothing could be
    // added. The refused case leaves none and shows "暂无数据" instead.
    await expect(list.getByRole('button', { name: '删除' })).toHaveCount(kept ? 10 : 0);
    await expect(list.getByText('暂无数据')).toHaveCount(kept ? 0 : 1);
    if (kept) await expect(totals).toContainText('总宅基地数13');
    else await expect(totals).toHaveCount(0);
  }
});

test('the parcel list: the reply of a district left before it answered is dropped', async ({ page }) => {
  await start(page);
  await push(page, '/houseSite/');
  const list = top(page);
  const totals = list.getByRole('group', { name: '统计' });
  const rows = list.getByRole('button', { name: '删除' });
  await expect(rows).toHaveCount(10);
  // The district chosen first answers after the next one, with no parcels.
  const first = await holdLateReplies<Record<string, unknown>>(page, LIST, {
    nth: 1,
    // An emptied list makes the outcome plain: if the late reply were applied after all, the ten
    // rows would drop to none.
    rewrite: (reply) => ({ ...reply, houseList: [] }),
  });
  const district = list.getByRole('combobox', { name: '片区' });
  await pickOption(district, { label: '二片区' });
  await expect.poll(() => first.asked()).toBe(1);
  await pickOption(district, { label: '全部片区' });
  // Both requests must be out before the release, which makes the first district's reply the older
  // one at the moment it arrives.
  await expect.poll(() => first.asked()).toBe(2);
  await expect(rows).toHaveCount(10);
  first.release();
  // Proves that the held reply was really delivered. Without this the test would also pass if the
  // reply had not reached the page at all.
  await expect.poll(() => first.answered()).toEqual([1]);
  await settled(page);
  await expect(rows).toHaveCount(10);
  await expect(totals).toContainText('总宅基地数13');
});

test("the parcel list: a further page keeps its first page's search, whatever the field shows since", async ({
  page,
}) => {
  await start(page);
  await push(page, '/houseSite/');
  const list = top(page);
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(10);
  // The text is typed but not searched for. The second page must still go out with an empty name,
  // because it continues the list that was loaded without one; sending "王" would mix two searches
  // in one list.
  await list.getByRole('textbox', { name: '搜索内容' }).fill('王');
  await list.locator('[data-primary-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(13);
  expect(await last(LIST)).toMatchObject({ NAME: '', PAGE_NO: '1' });
});

const ADD = 'KZV_APP_DWHOUSE_INFO_ADD';

/**
 * Kept in memory, so that the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Chooses `option` in a drop-down of step one (each draws its menu, the use row's labels over lines). */
const choose = (form: Locator, label: string, option: string) =>
  pickOption(form.getByRole('combobox', { name: label }), { label: option });

/** Fills every required entry of step one for a parcel that has no certificate. */
async function fillStepOne(form: Locator, parcelCode: string | undefined, name: string, idCard: string) {
  // Names match by substring unless `exact` is set, so a label contained in another one could
  // otherwise hit two fields.
  const fill = (label: string, value: string) =>
    form.getByRole('textbox', { name: label, exact: true }).fill(value);
  // Left undefined for a supplement record, which brings its own parcel code; the field is then
  // not touched.
  if (parcelCode !== undefined) await fill('宗地编号', parcelCode);
  await fill('坐落', '一片区9号');
  await fill('实际占地面积', '500');
  await fill('建筑面积', '120');
  await fill('姓名', name);
  await fill('身份证号码', idCard);
  await pickOption(form.getByRole('combobox', { name: '是否发证' }), { label: '否' });
  // Needed because "否" was chosen just before: without a certificate, step one refuses to go on
  // until a reason is given.
  await pickOption(form.getByRole('combobox', { name: '未确权原因' }), { label: '新建房' });
  for (const side of ['东', '西', '南', '北']) await fill(`${side}·宗地四至`, '路');
  for (const [label, option] of [
    ['宅基地利用情况', '正常使用'],
    ['是否共用', '否'],
    ['宅基地上房屋情况', '能居住'],
    ['是否闲置', '否'],
    ['权属来源', '原始取得'],
    ['流转意愿', '否'],
  ])
    await choose(form, label, option);
}

test('step one checks a new parcel, keeps entries on a refused submission and adds once', async ({
  page,
}) => {
  await start(page);
  await push(page, '/houseSite/');
  await top(page)
    .getByRole('button', { name: /新增宅基地/ })
    .click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/homesteadRegistration/');
  const form = top(page);
  await expect(form.getByRole('heading', { name: '新增宅基地' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '颁证确权面积' })).toHaveValue('667');
  await expect(form.getByRole('textbox', { name: '批准土地用途' })).toHaveValue('农村宅基地');
  // Submits the untouched form. The parcel code is the entry reported as missing, although others
  // are still empty too.
  await form.getByRole('button', { name: '新增并继续' }).click();
  await expect(page.getByText('宗地编号不能为空')).toBeVisible();

  const fill = (label: string, value: string) =>
    form.getByRole('textbox', { name: label, exact: true }).fill(value);
  await fill('宗地编号', '650121100202JC09999');
  await fill('坐落', '一片区 9号!');
  // The field drops the space and the exclamation mark while the text is entered, and the cleaned
  // text is also what the submission sends as `LOCAT_AREA_NAME`.
  await expect(form.getByRole('textbox', { name: '坐落' })).toHaveValue('一片区9号');
  await fill('实际占地面积', '500');
  // The excess is the actual area minus the certified one, with two decimals: 500 - 667 = -167.00.
  // A negative result is shown and sent as it is.
  await expect(form.getByRole('textbox', { name: '超占面积' })).toHaveValue('-167.00');
  await fill('建筑面积', '120');
  await fill('姓名', '钱多多');
  await fill('身份证号码', '65012119900101123X');
  await pickOption(form.getByRole('combobox', { name: '是否发证' }), { label: '否' });
  // Boundaries and drop-downs further down are still empty, yet the missing reason is what gets
  // reported; "否" above has made it a required entry.
  await form.getByRole('button', { name: '新增并继续' }).click();
  await expect(page.getByText('未确权原因不能为空')).toBeVisible();
  await pickOption(form.getByRole('combobox', { name: '未确权原因' }), { label: '新建房' });
  for (const side of ['东', '西', '南', '北']) await fill(`${side}·宗地四至`, '路');
  for (const [label, option] of [
    ['宅基地利用情况', '正常使用'],
    ['是否共用', '否'],
    ['宅基地上房屋情况', '能居住'],
    ['是否闲置', '否'],
    ['权属来源', '原始取得'],
    ['流转意愿', '否'],
  ])
    await choose(form, label, option);

  await sim.next(ADD, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '宗地信息保存失败' } });
  await form.getByRole('button', { name: '新增并继续' }).click();
  await expect(page.getByText('宗地信息保存失败')).toBeVisible();
  // A refused submission must not cost the user any input: typed text and chosen options stay, and
  // the form is still the topmost page.
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('钱多多');
  await expect(form.getByRole('combobox', { name: '未确权原因' })).toHaveText('新建房');
  expect(await stack(page)).toEqual(['/', '/houseSite/', '/homesteadRegistration/']);

  // Two quick taps may add the parcel only once. The log then holds two requests, the refused one
  // from before and a single one for the double click; a third would mean the parcel was sent
  // twice.
  await form.getByRole('button', { name: '新增并继续' }).dblclick();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/homesteadStepTwo/');
  const adds = await sim.requests(ADD);
  expect(adds).toHaveLength(2);
  // Options go out as codes and not as labels: "新建房" is sent as "C". The two defaults that nobody
  // typed, 667 and 农村宅基地, are sent as well.
  expect(adds.at(-1)?.params).toMatchObject({
    AREA_ID: '650121100202',
    PARCEL_CODE: '650121100202JC09999',
    LOCAT_AREA_NAME: '一片区9号',
    OVER_AREA: '-167.00',
    CERTIFICATE_CONFIRM_AREA: '667',
    NOT_CONFIRM_RIGHT_REASON: 'C',
    APPROVED_LAND_USE: '农村宅基地',
  });
});

test('a listed parcel opens with its record and locks; a failed record shows its message', async ({
  page,
}) => {
  await start(page);
  await push(page, '/houseSite/');
  const list = top(page);
  await list.getByRole('button', { name: '编辑' }).first().click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '宅基地登记' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '宗地编号' })).toHaveAttribute('readonly', '');
  await expect(form.getByRole('textbox', { name: '建筑面积' })).toHaveAttribute('readonly', '');
  await expect(form.getByRole('button', { name: '完成并继续' })).toBeVisible();
  await form.getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/houseSite/');

  // Queued after returning to the list, since the first opening of the record has to succeed and
  // would otherwise use up this reply.
  await sim.next('KZV_APP_DWHOUSE_AND_PERSON_DETAILED_INFO_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '宗地信息查询失败' },
  });
  await top(page).getByRole('button', { name: '编辑' }).first().click();
  await expect(toast(page, '宗地信息查询失败')).toBeVisible();
  // The message is wanted in the page as well as in the toast, so that it can still be read after
  // the toast has gone. The last match is taken because the text may occur more than once.
  await expect(top(page).getByText('宗地信息查询失败', { exact: true }).last()).toBeVisible();
});

const HOLDER_ADD = 'KZV_DW_APP_ADD_POWER_PERSON';
const HOUSE_ADD = 'KZV_DW_APP_LANDE_HOUSE_INFO_ADD';
const COMPLETED = 'KZV_APP_DWHOUSE_REGISTRATION_COMPLETED';

test('a new parcel goes through the three steps to completion', async ({ page }) => {
  // One number for the owner, the right holder and the head of the household. At the end it is
  // expected back as `HOUSEHOLDER_ID_CARD`.
  const ID_CARD = '650121199001011234';
  await start(page);
  await push(page, '/houseSite/');
  await top(page)
    .getByRole('button', { name: /新增宅基地/ })
    .click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '新增宅基地' })).toBeVisible();
  await expect(form.getByText('宗地图', { exact: true })).toHaveCount(0);
  await fillStepOne(form, '650121100202JC08888', '钱', ID_CARD);
  await form.getByRole('button', { name: '点击添加"·"' }).click();
  await form.getByRole('button', { name: '点击添加"·"' }).click();
  // Two taps add one dot: "钱" becomes "钱·" and not "钱··".
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('钱·');
  await form.getByRole('textbox', { name: '姓名' }).fill('钱多多');
  // The area row is 50 high; the use menu draws its two-line label on two lines, in the menu and in the row.
  const areaRow = form.getByText('区域', { exact: true }).locator('..');
  expect((await areaRow.boundingBox())!.height).toBe(50);
  await form.getByRole('combobox', { name: '宅基地利用情况', exact: true }).click();
  const menu = page.getByRole('listbox', { name: '宅基地利用情况' });
  const twoLines = menu.getByRole('option', { name: /地上房屋超过\s*一年无人居住/ });
  await expect(twoLines).toBeVisible();
  expect([await lines(twoLines), await lines(menu.getByRole('option', { name: '其他' }))]).toEqual([2, 1]);
  await twoLines.click();
  const use = form.getByRole('combobox', { name: '宅基地利用情况', exact: true });
  await expect(use).toHaveText(/地上房屋超过\s*一年无人居住/);
  expect((await use.boundingBox())!.height).toBeGreaterThan(20);
  // "其他" makes the start of the idle time a required entry. Going back to "正常使用" lifts that again,
  // and the next submission passes without a date.
  await choose(form, '宅基地利用情况', '其他');
  await form.getByRole('button', { name: '新增并继续' }).click();
  await expect(page.getByText('宅基地开始闲置时间不能为空')).toBeVisible();
  await choose(form, '宅基地利用情况', '正常使用');
  await form.getByRole('button', { name: '新增并继续' }).click();

  // Step two: a right holder with a ratio, a house with its uses.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/homesteadStepTwo/');
  const two = top(page);
  await expect(two.getByText('使用信息（0/0）')).toBeVisible();
  // One empty card for the right holders and one for the houses.
  await expect(two.getByText('暂无数据')).toHaveCount(2);
  await two.getByRole('button', { name: '新增使用权人' }).click();
  const holder = top(page);
  await expect(holder.getByRole('heading', { name: '新增权利人' })).toBeVisible();
  // One full-width button, 50 high.
  const add = (await holder.getByRole('button', { name: '新增权利人' }).boundingBox())!;
  expect([add.x, add.width, add.height]).toEqual([0, page.viewportSize()!.width, 50]);
  // The bar is the button: it ends at the screen's foot.
  expect(add.y + add.height).toBe(page.viewportSize()!.height);
  // The right-holder form: "请选择" orange, a chosen value in the body's black.
  await expect(holder.getByRole('combobox', { name: '户口类型' })).toHaveCSS('color', 'rgb(255, 152, 0)');
  await holder.getByRole('textbox', { name: '权利人名字' }).fill('钱多多');
  await holder.getByRole('textbox', { name: '权利人证件号' }).fill(ID_CARD);
  await pickOption(holder.getByRole('combobox', { name: '户口类型' }), { label: '农业户口' });
  await expect(holder.getByRole('combobox', { name: '户口类型' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(holder.getByRole('textbox', { name: '权利人名字' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The ratio field exists only once "按份共有" is chosen; from then on it is also required, as the
  // refused submission below shows.
  await expect(holder.getByRole('textbox', { name: '权利比例' })).toHaveCount(0);
  await pickOption(holder.getByRole('combobox', { name: '共有方式' }), { label: '按份共有' });
  await holder.getByRole('button', { name: '新增权利人' }).click();
  await expect(page.getByText('权利比例不能为空')).toBeVisible();
  // Typed key by key, so that the field handles each character as it comes. The third decimal is
  // not accepted: 100.555 ends as 100.55, and that value is what the gateway receives.
  await holder.getByRole('textbox', { name: '权利比例' }).pressSequentially('100.555');
  await expect(holder.getByRole('textbox', { name: '权利比例' })).toHaveValue('100.55');
  await holder.getByRole('button', { name: '新增权利人' }).dblclick();
  // Locators are resolved when they are used, so `two` finds step two again once the holder form
  // has closed. Seeing the new holder there also means that the request log can be read directly.
  await expect(two.getByText('权利比例：100.55%')).toBeVisible();
  expect(await sim.requests(HOLDER_ADD)).toHaveLength(1);
  expect(await last(HOLDER_ADD)).toMatchObject({ SHARE_MODE: 'B', SCALE: '100.55', HOUSEHOLD_TYPE: 'A' });

  await two.getByRole('button', { name: '新增房屋' }).click();
  const house = top(page);
  await expect(house.getByRole('heading', { name: '新增房屋' })).toBeVisible();
  await expect(house.getByText('650121100202JC08888F0011', { exact: true })).toBeVisible();
  // The photo block's add tile is 90 wide.
  await expect
    .poll(async () => (await house.getByRole('button', { name: '上传图片' }).boundingBox())?.width)
    .toBe(90);
  // The house form gives no colours: its hints are an input hint's grey, typed and chosen values black.
  await expect(house.getByRole('combobox', { name: '房屋结构' })).toHaveCSS('color', 'rgb(117, 117, 117)');
  await expect(house.getByRole('button', { name: '建筑年代' }).getByText('请选择')).toHaveCSS(
    'color',
    'rgb(117, 117, 117)',
  );
  await house.getByRole('button', { name: '新增', exact: true }).click();
  await expect(page.getByText('请填写建筑面积')).toBeVisible();
  await house.getByRole('textbox', { name: '建筑面积' }).fill('150.5');
  await expect(house.getByRole('textbox', { name: '建筑面积' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The uses can be chosen together. "闲置" brings the need for an idle reason, which the next
  // submission reports as missing.
  await house.getByRole('button', { name: '闲置' }).click();
  await house.getByRole('button', { name: '出租居住' }).click();
  await house.getByRole('button', { name: '新增', exact: true }).click();
  await expect(page.getByText('请选择房屋闲置原因')).toBeVisible();
  await pickOption(house.getByRole('combobox', { name: '房屋闲置原因' }), { label: 'B常年在外' });
  await pickOption(house.getByRole('combobox', { name: '盘活利用模式' }), { label: 'B乡村旅游' });
  await expect(house.getByRole('combobox', { name: '盘活利用模式' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  // A number ending in its decimal point is refused, while 1200.5 is accepted further down.
  await house.getByRole('textbox', { name: '年收益（元）' }).fill('12.');
  await house.getByRole('button', { name: '新增', exact: true }).click();
  await expect(page.getByText('年收益金额格式错误')).toBeVisible();
  await house.getByRole('textbox', { name: '年收益（元）' }).fill('1200.5');
  await house.getByRole('button', { name: '新增', exact: true }).dblclick();
  // The figure counts holders and houses together: one holder and one house give 2/2.
  await expect(two.getByText('使用信息（2/2）')).toBeVisible();
  expect(await sim.requests(HOUSE_ADD)).toHaveLength(1);
  // The uses are sent in the order of their codes and not of the taps: "闲置" (F) was tapped before
  // "出租居住" (B), yet "B,F" goes out. The building year was not chosen and is sent empty, so it does
  // not block the submission.
  expect(await last(HOUSE_ADD)).toMatchObject({
    VFIH_HOUSE_UTSTATE: 'B,F',
    VFIH_HOUSE_IDLE_REASON: 'B',
    VFIH_UTILE_MODE: 'B',
    VFIH_YEAR_INCOME: '1200.5',
    VFIH_ARCH_YEARS: '',
  });

  // Step three: the head of the household in the member form, the household book, completion.
  await two.getByRole('button', { name: '完成并继续' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/homesteadNextStep/');
  const three = top(page);
  await expect(three.getByText('人员信息 (0/0)')).toBeVisible();
  // Tapped with no member on purpose: completion needs at least one person, so the member form has
  // to come first.
  await three.getByRole('button', { name: '完成登记' }).click();
  await expect(page.getByText('请添加家庭人员信息才能完成登记')).toBeVisible();
  await three.getByRole('button', { name: '+ 新增成员' }).click();
  const member = top(page);
  await expect(member.getByRole('heading', { name: '新增人员' })).toBeVisible();
  await member.getByRole('button', { name: '与户主关系' }).click();
  // The relation is chosen in a dialog of buttons, unlike the drop-downs below, so `pickOption`
  // does not serve here. The first match is taken because the label may appear more than once.
  await page
    .getByRole('dialog', { name: '与户主关系' })
    .getByRole('button', { name: '户主', exact: true })
    .first()
    .click();
  await member.getByRole('textbox', { name: '姓名' }).fill('钱多多');
  await member.getByRole('textbox', { name: '身份证号码' }).fill(ID_CARD);
  await member.getByRole('textbox', { name: '联系电话' }).fill('13900000066');
  for (const [label, option] of [
    ['婚姻状况', '已婚'],
    ['户口状况', 'A_农业'],
    ['本集体经济组织成员', '是'],
    ['职业', 'B_务农'],
    ['居住情况', 'C_常年居住'],
    ['是否本村村民', 'A_是'],
    ['是否有其他住房', 'A_无住房'],
    ['拥有宅基地情况', 'A_一处'],
    ['是否党员', '否'],
  ])
    await pickOption(member.getByRole('combobox', { name: label }), { label: option });
  await member.getByRole('button', { name: '新增' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/homesteadNextStep/');
  await expect(three.getByText('人员信息 (1/1)')).toBeVisible();
  const card = three.getByRole('article', { name: '家庭成员' });
  await expect(card).toContainText('钱多多');
  await expect(card).toContainText('已登记');
  // The head of the household has no delete button on the card.
  await expect(card.getByRole('button', { name: '删除' })).toHaveCount(0);

  // The wait has to be set up before the tap that opens the file chooser, since an event fired
  // earlier would be missed. It is awaited only after the tap, otherwise the test would stand
  // still here.
  const chooser = page.waitForEvent('filechooser');
  await three.getByRole('button', { name: '上传图片' }).click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'book.png', mimeType: 'image/png', buffer: PNG });
  await expect(three.getByRole('img', { name: '图片' })).toBeVisible();

  await sim.next(COMPLETED, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '登记失败' } });
  await three.getByRole('button', { name: '完成登记' }).click();
  await expect(page.getByText('登记失败')).toBeVisible();
  await three.getByRole('button', { name: '完成登记' }).click();
  // Completion removes all three steps from the stack, so that going back from the list does not
  // lead into a finished registration. The refused attempt before it left step three open, with
  // its button still usable.
  await expect.poll(() => stack(page)).toEqual(['/', '/houseSite/']);
  // The proof goes out as an uploaded address and not as a local file. The pattern forbids a
  // comma, which separates several pictures in one field, so it accepts exactly one picture.
  expect(await last(COMPLETED)).toMatchObject({
    PARCEL_CODE: '650121100202JC08888',
    HOUSEHOLDER_ID_CARD: ID_CARD,
    REGISTER_STATE: '01',
    DVP_PROVE_FILE: expect.stringMatching(/^http:\/\/[^,]+$/),
  });
  const row = top(page).getByRole('article').filter({ hasText: '650121100202JC08888' });
  await expect(row).toContainText('已登记');
  await expect(row.getByRole('button', { name: '编辑' })).toBeVisible();
});

test('the drawer filters by several criteria at once and drops what was not confirmed', async ({ page }) => {
  await start(page);
  await push(page, '/houseSite/');
  const list = top(page);
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(10);
  const open = async () => {
    await list.getByRole('button', { name: '筛选排序' }).click();
    const d = page.getByRole('dialog', { name: '筛选条件' });
    await expect(d).toBeVisible();
    return d;
  };
  let drawer = await open();
  // Reads `drawer` at the time of the call, so the same helper works after the drawer has been
  // closed and opened again.
  const chip = (group: string, label: string) =>
    drawer.getByRole('group', { name: group }).getByRole('button', { name: label, exact: true });
  // The reasons box grows to exactly its chips' height, no further.
  const box = drawer.getByTestId('reasons');
  await expect(box).toHaveCSS('max-height', '90px');
  await drawer.getByRole('button', { name: '展开' }).click();
  const full = await box.evaluate((el) => el.scrollHeight);
  // Guards the comparison that follows: if the chips fitted into 90 pixels anyway, opening the box
  // would prove nothing.
  expect(full).toBeGreaterThan(90);
  await expect(box).toHaveCSS('max-height', `${full}px`);
  // The style only permits this height; here the box is measured to see that it really reaches it,
  // polled because it may still be growing.
  await expect.poll(() => box.evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(full);
  await drawer.getByRole('button', { name: '展开' }).click();
  await expect(box).toHaveCSS('max-height', '90px');
  await chip('片区', '一片区').click();
  await chip('登记状态', '已登记').click();
  await chip('户口类型', '本村户').click();
  await chip('户口类型', '非本村户').click();
  // Single kinds and "全部" exclude each other, whereas the two kinds stay pressed together and go
  // out joined by a comma, as "A_是,B_否".
  await expect(chip('户口类型', '全部')).toHaveAttribute('aria-pressed', 'false');
  await chip('类型', '实测面积').click();
  await chip('排序', '升序').click();
  const before = (await sim.requests(LIST)).length;
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toBeHidden();
  // Five groups were changed, but confirming them makes one request that carries them all.
  await expect.poll(async () => (await sim.requests(LIST)).length).toBe(before + 1);
  expect(await last(LIST)).toMatchObject({
    AREA_ID: '650121100202001',
    REGISTER_STATE: '01',
    DVP_IS_NATIVE: 'A_是,B_否',
    SORTORD: '1',
    ORDERING: '1',
    PAGE_NO: '0',
  });
  // A district confirmed in the drawer also shows in the drop-down above the list, so both work on
  // the same filter.
  await expect(list.getByRole('combobox', { name: '片区' })).toHaveText('一片区');

  // "重置" and a tap beside the drawer change nothing; so does the back key.
  drawer = await open();
  await expect(chip('户口类型', '非本村户')).toHaveAttribute('aria-pressed', 'true');
  await drawer.getByRole('button', { name: '重置' }).click();
  await expect(chip('户口类型', '全部')).toHaveAttribute('aria-pressed', 'true');
  await page.mouse.click(10, 300);
  await expect(drawer).toBeHidden();
  drawer = await open();
  // The reset before was not confirmed, so the reopened drawer shows the filter in force, not the
  // discarded choice.
  await expect(chip('片区', '一片区')).toHaveAttribute('aria-pressed', 'true');
  await chip('片区', '全部片区').click();
  await page.goBack();
  await expect(drawer).toBeHidden();
  // The back key closes the drawer and nothing else: the list is still on top. The request count
  // below is unchanged too, so neither way of leaving has loaded anything.
  expect(await stack(page)).toEqual(['/', '/houseSite/']);
  expect((await sim.requests(LIST)).length).toBe(before + 1);

  // "重置" then "确定" goes back to the defaults; the dropdowns show their hints again.
  drawer = await open();
  await drawer.getByRole('button', { name: '重置' }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await sim.requests(LIST)).length).toBe(before + 2);
  expect(await last(LIST)).toMatchObject({
    AREA_ID: '650121100202',
    REGISTER_STATE: '',
    DVP_IS_NATIVE: '',
    SORTORD: '0',
    ORDERING: '0',
  });
  // After a reset the drop-downs show their own names. That differs from choosing "全部" in the menu
  // itself, which leaves "全部" standing there.
  await expect(list.getByRole('combobox', { name: '登记状态' })).toHaveText('登记状态');
  await expect(list.getByRole('combobox', { name: '未确权原因' })).toHaveText('未确权原因');
});

test('step two: a refused holder list toasts its message and shows its empty card', async ({ page }) => {
  await start(page);
  // Step two loads its holders on opening, so the refusal has to be queued before the push.
  await sim.next('KZV_DW_APP_QUERY_POWER_PERSON', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '使用权人查询失败' },
  });
  await push(page, '/homesteadStepTwo/', LISTED_PARCEL);
  const two = top(page);
  await expect(page.getByText('使用权人查询失败')).toBeVisible();
  // Holders and houses load independently: the house is shown although the holders were refused,
  // and the single "暂无数据" belongs to the holders.
  await expect(two.getByRole('article', { name: '房屋' })).toHaveCount(1);
  await expect(two.getByRole('article', { name: '使用权人' })).toHaveCount(0);
  await expect(two.getByText('暂无数据')).toHaveCount(1);
});

test('a listed parcel: step two lists holders and houses, a house is edited, a holder deleted', async ({
  page,
}) => {
  await start(page);
  await push(page, '/homesteadStepTwo/', LISTED_PARCEL);
  const two = top(page);
  // Two holders and one house make 3/3; deleting one holder below brings it to 2/2.
  await expect(two.getByText('使用信息（3/3）')).toBeVisible();
  const holders = two.getByRole('article', { name: '使用权人' });
  // 王建国 is the person the parcel itself is listed under, and his card offers no deletion. 王小红,
  // another holder, can be deleted.
  await expect(holders.filter({ hasText: '王建国' }).getByRole('button', { name: '删除' })).toHaveCount(0);
  await two.getByRole('article', { name: '房屋' }).getByRole('button', { name: '编辑' }).click();
  const house = top(page);
  await expect(house.getByRole('heading', { name: '修改房屋' })).toBeVisible();
  await expect(house.getByRole('button', { name: '自住' })).toHaveAttribute('aria-pressed', 'true');
  await expect(house.getByRole('button', { name: '闲置' })).toHaveAttribute('aria-pressed', 'true');
  await expect(house.getByRole('textbox', { name: '不动产单元号' })).toHaveValue('0001');
  await expect(house.getByText('2008年')).toBeVisible();
  // Saved without a change, so what is sent shows whether the form carries the stored record
  // through intact.
  await house.getByRole('button', { name: '修改', exact: true }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/homesteadStepTwo/');
  // Shown and stored forms differ. The unit field shows 0001 and the save sends it behind the
  // parcel code, as 650121100202JC00001F0001U0001; the year is shown as "2008年" and sent as 2008.
  expect(await last('KZV_DW_APP_LANDE_HOUSE_INFO_UPDATE')).toMatchObject({
    ID: 'F1',
    VFIH_UNIT_NUMBER: '650121100202JC00001F0001U0001',
    VFIH_ARCH_YEARS: '2008',
    VFIH_HOUSE_UTSTATE: 'A,F',
  });

  await holders.filter({ hasText: '王小红' }).getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog', { name: '确认删除？' }).getByRole('button', { name: '确认删除' }).click();
  await expect(two.getByText('使用信息（2/2）')).toBeVisible();

  // A failed holder load toasts its message and shows it in the error panel, with only back left.
  await sim.next('KZV_DW_APP_ECHO_POWER_PERSON', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '权利人查询失败' },
  });
  await holders.first().getByRole('button', { name: '编辑' }).click();
  await expect(toast(page, '权利人查询失败')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '编辑权利人' })).toBeVisible();
  await expect(top(page).getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(top(page).getByText('权利人查询失败')).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: '权利人名字' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '确认修改' })).toHaveCount(0);
});

test('the house form: a bold title; a stored picture it cannot show is still saved until an upload or deletion', async ({
  page,
}) => {
  await start(page);
  // The stored house has two pictures; the first cannot be loaded.
  await page.route('**/gw/KZV_SERVICE/KZV_DW_APP_LAND_HOUSE_INFO_DETAIL', async (route) => {
    // Fetches the simulator's real reply and changes only the pictures, so the rest of the record
    // stays as stored. The route has to be in place before the house form is opened.
    const reply = await (await route.fetch()).json();
    reply.house.VFIH_HOUSE_PICTURE = 'house/gone.jpg,house/kept.jpg';
    await route.fulfill({ json: reply });
  });
  // Refused at once, before the viewer's code would have loaded.
  await page.route('**/gone.jpg', (route) => route.fulfill({ status: 404 }));
  await push(page, '/homesteadStepTwo/', LISTED_PARCEL);
  const two = top(page);
  await two.getByRole('article', { name: '房屋' }).getByRole('button', { name: '编辑' }).click();
  const house = top(page);
  const title = house.getByRole('heading', { name: '修改房屋' });
  await expect(title).toBeVisible();
  expect(await title.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');

  const pictures = house.getByRole('img', { name: '图片' });
  await expect(pictures).toHaveCount(2);
  await pictures.first().click();
  await expect(page.getByText(/house\/gone\.jpg 图片加载失败/)).toBeVisible();
  // The viewer must not stay open on a picture it cannot load; the house form is on top again by
  // itself.
  await expect.poll(async () => await stack(page)).not.toContain('/photoView/');
  await expect(pictures).toHaveCount(1);

  await house.getByRole('button', { name: '修改', exact: true }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/homesteadStepTwo/');
  // What is shown and what is saved are kept apart: one picture is left on screen, but both names
  // go out. Saving from the shown pictures alone would drop a stored one that merely failed to
  // load.
  expect(await last('KZV_DW_APP_LANDE_HOUSE_INFO_UPDATE')).toMatchObject({
    VFIH_HOUSE_PICTURE: 'house/gone.jpg,house/kept.jpg',
  });
});

test('the parcel-map supplement pages, searches and takes a record over', async ({ page }) => {
  await start(page);
  await push(page, '/houseSite/');
  await top(page)
    .getByRole('button', { name: /宗地图补录/ })
    .click();
  const sup = top(page);
  await expect(sup.getByRole('heading', { name: '宗地图补录' })).toBeVisible();
  const cards = sup.getByRole('article', { name: '宗地图' });
  await expect(cards).toHaveCount(10);
  // The card's picture runs across the card's width.
  const card = (await cards.first().boundingBox())!;
  const picture = (await cards.first().getByRole('button').first().boundingBox())!;
  expect(picture).toMatchObject({ x: card.x, width: card.width, height: 70 });
  // A next page closes the keyboard as a search does.
  const codeField = sup.getByRole('textbox', { name: '宗地代码查询' });
  await codeField.focus();
  await sup.locator('[data-primary-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(12);
  await expect(codeField).not.toBeFocused();
  expect((await sim.requests('KZV_APP_DWHOUSE_ZDT_SUPPLY_LIST')).map((r) => r.params.PAGE_NO)).toEqual([
    '0',
    '1',
  ]);
  await expect(cards.nth(2)).toContainText('--');
  await expect(cards.nth(3)).toContainText('--');
  // An area of zero is printed as "0亩" and is not replaced by the "--" seen on the two cards
  // before.
  await expect(cards.nth(4)).toContainText('0亩');

  await sup.getByRole('textbox', { name: '土地权利人查询' }).fill('宗王');
  // The code search sends the person field too: the code goes out empty and the name as typed,
  // which narrows the list to one card.
  await sup.getByRole('button', { name: '搜索宗地代码' }).click();
  await expect(cards).toHaveCount(1);
  expect(await last('KZV_APP_DWHOUSE_ZDT_SUPPLY_LIST')).toMatchObject({
    UVH_PARCEL_CODE: '',
    UVH_AUTHORITY_PERSON: '宗王',
    AREA_ID: '650121100202',
    PAGE_NO: '0',
  });
  await cards.first().getByRole('button', { name: '去补录' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '补录宅基地信息' })).toBeVisible();
  await expect(form.getByText('宁夏回族自治区')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '宗地编号' })).toHaveValue('650121100202ZD00001');
  await expect(form.getByRole('textbox', { name: '超占面积' })).toHaveValue('-17.00');
  await expect(form.getByRole('button', { name: '查看宗地图' })).toBeVisible();
  await fillStepOne(form, undefined, '宗王', '650121198001011111');

  // The region picker starts under the record's area and wants five levels.
  await form.getByRole('button', { name: '选择区域' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await picker.getByRole('button', { name: '银川市' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  // One level, 银川市, is not enough. The picker stays open with that choice, and the four names that
  // follow complete the five levels.
  await expect(page.getByText('请选择区域')).toBeVisible();
  for (const name of ['永宁县', '杨和镇', '红星村', '一组'])
    await picker.getByRole('button', { name }).click();
  // The level under a 15-character id is shown empty; only "确定" takes the path.
  await expect(picker.getByText('no data!')).toBeVisible();
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  await expect(form.getByText('银川市永宁县杨和镇红星村一组')).toBeVisible();
  expect((await sim.requests('KZV_APP_LAND_CR_QUERY_AREA_APID'))[0]?.params.AREA_ID).toBe('64');
  await form.getByRole('button', { name: '完成并继续' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/homesteadStepTwo/');
  // The record is identified by `UVH_ID` while `ID` stays empty. `AREA_ID` is the id of the last
  // level picked, not that of the session's village.
  expect(await last('KZV_APP_DWHOUSE_ZDT_SUPPLY_DWHOUSE_INFO')).toMatchObject({
    ID: '',
    importSource: '04',
    UVH_ID: 'Z1',
    AREA_ID: '640121100201001',
  });
  // Back from step one (its arrow pops to the supplement) reloads page "0" with the search text.
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/supplementMessage/');
  // The search for 宗王 still applies and had one hit. That record has now been taken over, so the
  // reloaded list is empty.
  await expect(cards).toHaveCount(0);
  await expect(sup.getByText('暂无数据')).toBeVisible();
});

test('the parcel-map supplement pages on as its first page told, whatever later pages tell', async ({
  page,
}) => {
  await start(page);
  // Ten records a page; the first page tells three pages, the later ones one.
  const asked = await answerPages(page, SUPPLY, (no) => ({
    RB_ID: '0000',
    RB_MARK: '成功',
    dataList: Array.from({ length: 10 }, (_, i) => ({
      UVH_ID: `S${no}-${i}`,
      UVH_PARCEL_CODE: `第${no}页宗地${i}`,
      UVH_AUTHORITY_PERSON: '宗甲',
      UVH_ACTUAL_AREA: '1',
    })),
    PAGE_NUM: no === '0' ? '3' : '1',
  }));
  await push(page, '/supplementMessage/');
  const sup = top(page);
  await expect(sup.getByText('第0页宗地0')).toBeVisible();
  await scrollUntilAsked(sup, asked, 4);
  await expect(sup.getByText('第3页宗地9')).toBeAttached();
  // The told "3" works as the last page number, so "0" to "3" are asked for. If page "1" replaced
  // it with its own "1", paging would stop there and the fourth page would not be requested.
  expect(asked).toEqual(['0', '1', '2', '3']);
});

test('the parcel-map supplement: a next page answering after a new search is dropped', async ({ page }) => {
  await start(page);
  await push(page, '/supplementMessage/');
  const sup = top(page);
  const cards = sup.getByRole('article', { name: '宗地图' });
  await expect(cards).toHaveCount(10);
  // Holds back only page "1". The new search asks for page "0" and is answered at once, so it
  // overtakes the held page.
  const nextPage = await holdLateReplies(page, SUPPLY, { only: (p) => p.PAGE_NO === '1' });
  await sup.locator('[data-primary-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => nextPage.asked()).toBe(1);
  await sup.getByRole('textbox', { name: '土地权利人查询' }).fill('宗王');
  // Set up before the tap, so that a quick reply is not missed; calling it afterwards waits until
  // the page has dealt with that reply.
  const searched = replyHandled(page, SUPPLY, (p) => p.PAGE_NO === '0');
  await sup.getByRole('button', { name: '搜索土地权利人' }).click();
  await searched();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('宗王');
  nextPage.release();
  await expect.poll(() => nextPage.answered()).toEqual([1]);
  await settled(page);
  // Ten more cards would appear here if the old page were appended to the new result.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('宗王');
});

test('a refused parcel-map supplement page toasts its message over "暂无数据"', async ({ page }) => {
  await start(page);
  await sim.next('KZV_APP_DWHOUSE_ZDT_SUPPLY_LIST', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '宗地图查询失败' },
  });
  await push(page, '/supplementMessage/');
  const sup = top(page);
  await expect(toast(page, '宗地图查询失败')).toBeVisible();
  await expect(sup.getByText('暂无数据')).toBeVisible();
});

test('a refused parcel-map record is toasted and the form shows its defaults', async ({ page }) => {
  await start(page);
  await sim.next('KZV_APP_DWHOUSE_ZDT_DETAIL_INFO', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '宗地图记录不存在', return: false },
  });
  // Type "3" with a record id opens step one as a supplement form, without going through the list.
  await push(page, '/homesteadRegistration/', { type: '3', UVH_ID: 'Z1' });
  const form = top(page);
  await expect(toast(page, '宗地图记录不存在')).toBeVisible();
  await expect(form.getByRole('heading', { name: '补录宅基地信息' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '宗地编号' })).toHaveValue('');
  await expect(form.getByRole('button', { name: '完成并继续' })).toBeVisible();
});

// The own-household pages give their panel no look: they wait on the kit's (households spec).
test('homestead pages wait on a see-through loading panel 400 high', async ({ page }) => {
  await start(page);
  // With all replies held, the pages cannot leave their loading state and the panel stays long
  // enough to be measured.
  const release = await holdReplies(page, '*');
  for (const route of ['/homesteadStepTwo/', '/supplementMessage/']) {
    await push(page, route, {});
    await expect.poll(async () => (await stack(page)).at(-1)).toBe(route);
    // The page's own panel, not the one shown while its code loads.
    const panel = top(page).locator('[role="status"][aria-label="加载中"]:not([data-chunk-loading])');
    await expect(panel).toBeVisible();
    const look = await panel.evaluate((node) => ({
      height: node.getBoundingClientRect().height,
      ground: getComputedStyle(node).backgroundColor,
    }));
    // The route is part of both sides, so that a failed comparison names the page it came from.
    // The fully transparent colour means the panel has no ground of its own.
    expect({ route, ...look }).toEqual({ route, height: 400, ground: 'rgba(0, 0, 0, 0)' });
  }
  release();
});

/** Size and colour of each text, to compare them as one table. */
async function looks(texts: [string, Locator][]) {
  const out: Record<string, string> = {};
  for (const [name, el] of texts) {
    // Computed style includes what a text inherits, and gives plain pixels and rgb values, so
    // differently written styles can be compared as strings.
    out[name] = await el.first().evaluate((node) => {
      const css = getComputedStyle(node);
      return `${css.fontSize} ${css.color}`;
    });
  }
  return out;
}

test('homestead list and supplement texts without a look of their own are black 16', async ({ page }) => {
  const body = '16px rgb(0, 0, 0)';
  await start(page);
  await push(page, '/houseSite/');
  const list = top(page);
  await expect(list.getByRole('button', { name: '删除' })).toHaveCount(10);
  const card = list.locator('article').first();
  await list.getByRole('combobox', { name: '未确权原因' }).click();
  const reasons = page.getByRole('listbox', { name: '未确权原因' });
  expect(
    await looks([
      ['village', list.getByText('东湾村', { exact: true })],
      ['tile', list.getByText('新增宅基地', { exact: true })],
      ['kind', list.getByRole('combobox', { name: '查询方式' })],
      ['field', list.getByRole('textbox', { name: '搜索内容' })],
      ['reason item', reasons.getByRole('option', { name: '一户多宅' })],
    ]),
  ).toEqual({ village: body, tile: body, kind: body, field: body, 'reason item': body });
  // Back closes the open menu and leaves the list in place; the stack check makes sure that no
  // page was left.
  await page.goBack();
  await expect(reasons).toBeHidden();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/houseSite/');
  // The band and the row buttons keep the row's state colour at the body size.
  const sizes = await looks([
    ['code', card.getByText(/JC\d+/)],
    ['action', card.getByRole('button', { name: /登记|编辑/ })],
    ['delete', card.getByRole('button', { name: '删除' })],
  ]);
  // Only the size is compared, the part before the first space, because the colour depends on the
  // state of the row.
  expect(Object.values(sizes).map((s) => s.split(' ')[0])).toEqual(['16px', '16px', '16px']);

  await sim.next('KZV_APP_DWHOUSE_ZDT_SUPPLY_LIST', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '失败' },
  });
  await list.getByRole('button', { name: /宗地图补录/ }).click();
  const sup = top(page);
  await expect(sup.getByRole('heading', { name: '宗地图补录' })).toBeVisible();
  expect(await looks([['empty', sup.getByText('暂无数据')]])).toEqual({ empty: body });
  // The refusal served only to bring up the empty text. It is used up by now, so searching again
  // loads records and with them the button to measure.
  await sup.getByRole('button', { name: '搜索宗地代码' }).click();
  const go = sup.getByRole('button', { name: '去补录' });
  await expect(go.first()).toBeVisible();
  expect(await looks([['去补录', go]])).toEqual({ 去补录: '16px rgb(255, 255, 255)' });
});

test('the homestead list loads in a square as wide as the screen, outside the list padding', async ({
  page,
}) => {
  await start(page);
  const release = await holdReplies(page, '*');
  await push(page, '/houseSite/');
  const panel = top(page).locator('[role="status"][aria-label="加载中"]:not([data-chunk-loading])');
  await expect(panel).toBeVisible();
  const box = await panel.evaluate((node) => {
    const own = node.getBoundingClientRect();
    return { left: own.left, width: own.width, height: own.height };
  });
  const width = page.viewportSize()?.width ?? 0;
  // Only the kit panel's own margin (under the list's 12) lies between it and the screen's edges.
  expect(box.left).toBeLessThan(12);
  // The margins are added back to the width, while the height has to equal the whole screen width.
  // For a screen 390 wide and a margin of 10 the panel is 370 wide and 390 high.
  expect({ span: box.width + 2 * box.left, height: box.height }).toEqual({ span: width, height: width });
  release();
});

test('the record and member loads send the route values unchanged and the user as the session holds it', async ({
  page,
}) => {
  await start(page);
  const DETAIL = 'KZV_APP_DWHOUSE_AND_PERSON_DETAILED_INFO_QUERY';
  // A listed parcel opened without its identity number: that key goes out as null, not "".
  await push(page, '/homesteadRegistration/', {
    isAdd: '1',
    ID: 'H0001',
    PARCEL_CODE: '650121100202JC00001',
  });
  // Until the request is out `last` gives undefined, which does not match, so the poll simply
  // tries again.
  await expect
    .poll(() => last(DETAIL))
    .toMatchObject({
      ID: 'H0001',
      PARCEL_CODE: '650121100202JC00001',
      ID_CARD: null,
      loginerId: DEMO_PERSON.user_id,
    });
});

test('the site-photo and household-book add tiles are 0.3 by 0.29 of the width and show their whole picture', async ({
  page,
}) => {
  await start(page);
  const width = page.viewportSize()!.width;
  // Whole pixels on both sides: a width of 390 gives 117 and 113.
  const expected = [Math.round(width * 0.3), Math.round(width * 0.29)];
  const measure = async (grid: Locator) => {
    const add = grid.getByRole('button', { name: '上传图片' });
    const tile = (await add.boundingBox())!;
    // The button's direct child is its picture. It must measure the same as the tile, since a
    // larger one would be cut off and a smaller one would leave a gap.
    const picture = (await add.locator(':scope > *').boundingBox())!;
    return [tile.width, tile.height, picture.width, picture.height].map(Math.round);
  };
  await push(page, '/homesteadRegistration/', { isAdd: '0' });
  await expect.poll(() => measure(top(page))).toEqual([...expected, ...expected]);
  await push(page, '/homesteadNextStep/', LISTED_PARCEL);
  // Makes sure step three is up before its tile is measured, as the step-one page pushed earlier
  // has an add tile of the same name.
  await expect(top(page).getByText('证明资料')).toBeVisible();
  await expect.poll(() => measure(top(page))).toEqual([...expected, ...expected]);
});
