/*
 * Drives the household pages end to end: the list, its members, the member forms, my household and
 * the land-rights query. The tests share one pattern: `start` opens the app on its root route,
 * `push` goes straight to a page, `sim.next` queues a special reply, and `last` or `sim.requests`
 * shows what was sent. A queued reply goes to the next request for its code, so it has to be set
 * after earlier requests are in and before the action that should meet it. `sim` is shared by the
 * tests and therefore reset before each one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  expectTextRightUnderPicture,
  holdLateReplies,
  menuTexts,
  pickOption,
  seedSession,
  settled,
} from './fixtures';

const sim = simClient();
const VILLAGE = { GIVE_ID: '650121100202', AREA_NAME: '东湾村' };
const LIST = 'KZV_DW_SERVER_APP_FAMILY_HOUSEHOLD_QUERY';
const SAVE = 'KZV_DW_SERVER_APP_PERSON_INFO_ADD_OR_UPDATE';
const RELATIONS = 'KZV_LAND_SE_APP_SRCP_RELATION_LIST';

const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * A locator is looked up anew at each use. `list`, `members` and `form` made from this one thus
 * all mean whatever route is on top at that moment, not the page they were created on; a check on
 * `list` made after a push would look at the pushed page.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * `void` drops what pushNamed returns, so the call does not wait for the route's result. Tests
 * wait for the stack or for visible content instead.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
/**
 * Gives undefined as long as no request with this code has been recorded, so callers that poll it
 * read its fields with `?.`.
 */
const last = async (code: string) => (await sim.requests(code)).at(-1)?.params;

/**
 * `fields` replaces VILLAGE rather than adding to it: `start(page, {})` seeds a session with
 * neither GIVE_ID nor AREA_NAME, while tests that need the village and something more spread
 * VILLAGE themselves.
 */
async function start(page: Page, fields: Record<string, unknown> = VILLAGE) {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { real_name_id: 'RN001', ...fields });
  await page.goto('/');
  // The navigator has to exist before `stack` can call it, hence this wait ahead of the poll for
  // the root route.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await expect.poll(() => stack(page)).toEqual(['/']);
}

/** Fills every field a head needs, in the household member form. */
async function fillHead(form: Locator, name: string, idCard: string) {
  await form.getByRole('textbox', { name: '姓名' }).fill(name);
  await form.getByRole('textbox', { name: '身份证号码' }).fill(idCard);
  // Typed with hyphens on purpose: the form keeps the digits, and the test for a new household
  // expects 13800000099.
  await form.getByRole('textbox', { name: '联系电话' }).fill('138-0000-0099');
  // A head is asked 拥有宅基地情况, with options such as A_一处. The other members are asked 是否拥有宅基地
  // instead, so this list does not fit their form.
  for (const [label, option] of [
    ['婚姻状况', '已婚'],
    ['户口状况', 'A_农业'],
    ['本集体经济组织成员', '是'],
    ['职业', 'B_务农'],
    ['居住情况', 'C_常年居住'],
    ['是否有其他住房', 'A_无住房'],
    ['是否本村村民', 'A_是'],
    ['拥有宅基地情况', 'A_一处'],
  ])
    await pickOption(form.getByRole('combobox', { name: label }), { label: option });
}

test.beforeEach(async () => {
  await sim.reset();
});

test('the household list shows districts, totals and pages, filters and searches', async ({ page }) => {
  await start(page);
  await push(page, '/villagerFamilyAdmin/');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '户口管理' })).toBeVisible();
  await expect(list.getByText('总计12户，登记7户')).toBeVisible();
  await expect(list.getByText('6501****1234')).toBeVisible();
  const district = list.getByRole('combobox', { name: '片区' });
  await expect.poll(() => menuTexts(district)).toEqual(['全部片区', '一片区', '二片区', '三片区']);

  // Paging: ten rows, then the second page.
  await expect(list.getByRole('button', { name: /登记/ })).toHaveCount(10);
  await list.getByRole('button', { name: /登记/ }).last().scrollIntoViewIfNeeded();
  // The browser limits the offset to the furthest one possible, so scrollHeight is a simple way to
  // say "the very end".
  await list.locator('[data-primary-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The total is 12 and a page holds 10, so the second page adds the last 2 rows.
  await expect(list.getByRole('button', { name: /登记/ })).toHaveCount(12);
  await expect(list.getByText('页面到底啦~')).toBeVisible();
  // Comparing the whole sequence also rules out a page asked twice or a third page asked after the
  // end.
  expect((await sim.requests(LIST)).map((r) => r.params.PAGE_NO)).toEqual(['0', '1']);

  await pickOption(district, { label: '二片区' });
  // A change of district sends a new query at once, without the search button. The code is the
  // village's 650121100202 followed by 002.
  await expect.poll(async () => (await last(LIST))?.AREA_ID).toBe('650121100202002');
  await pickOption(list.getByRole('combobox', { name: '登记状态' }), { label: '未登记' });
  await expect.poll(async () => (await last(LIST))?.REGISTER_STATE).toBe('0');
  await pickOption(district, { label: '全部片区' });
  await pickOption(list.getByRole('combobox', { name: '登记状态' }), { label: '全部' });
  await list.getByRole('textbox', { name: '姓名查询' }).fill('张三');
  // The name, unlike the menus, is applied here through the search button.
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(list.getByText('总计1户，登记1户')).toBeVisible();
  // With 全部片区 chosen the query carries the village's own code, and a restart begins again at page
  // 0.
  expect(await last(LIST)).toMatchObject({
    AREA_ID: '650121100202',
    NAME: '张三',
    PAGE_NO: '0',
    PAGE_SIZE: '10',
  });

  // A failed restart replaces the rows by its message; the next restart brings them back.
  await sim.next(LIST, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '户籍查询失败' } });
  // Picking this filter is the restart that uses up the refusal queued above; the search further
  // down then gets a normal reply.
  await pickOption(list.getByRole('combobox', { name: '宅基地' }), { label: '有宅基地' });
  // `.first()` because the message may be drawn in more than one place, and a visibility check on
  // several matches fails.
  await expect(list.getByText('户籍查询失败').first()).toBeVisible();
  await expect(list.getByRole('button', { name: /张三/ })).toHaveCount(0);
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(list.getByRole('button', { name: /张三/ })).toBeVisible();
});

test('a refused later household page puts its message in place of the list; the totals stay', async ({
  page,
}) => {
  await start(page);
  await push(page, '/villagerFamilyAdmin/');
  const list = top(page);
  await expect(list.getByRole('button', { name: /登记/ })).toHaveCount(10);
  // Queued after the ten rows are in. Set earlier, the refusal would have gone to page 0 and the
  // case under test, a later page, would not arise.
  await sim.next(LIST, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '户籍查询失败' } });
  await list.getByRole('button', { name: /登记/ }).last().scrollIntoViewIfNeeded();
  await list.locator('[data-primary-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByText('户籍查询失败')).toBeVisible();
  await expect(list.getByRole('button', { name: /登记/ })).toHaveCount(0);
  await expect(list.getByText('重新加载')).toHaveCount(0);
  // Only the rows can be pulled, not the error panel.
  await expect(list.locator('.adm-pull-to-refresh')).toHaveCount(0);
  await expect(list.getByText('总计12户，登记7户')).toBeVisible();
  // The refused page was asked once and was not tried again by itself.
  expect((await sim.requests(LIST)).map((r) => r.params.PAGE_NO)).toEqual(['0', '1']);
});

test('an empty later household page is counted: the next end asks the page after it', async ({ page }) => {
  await start(page);
  await push(page, '/villagerFamilyAdmin/');
  const list = top(page);
  await expect(list.getByRole('button', { name: /登记/ })).toHaveCount(10);
  // A successful reply without rows. As the first page has already arrived, it answers the request
  // for page 1.
  await sim.next(LIST, { kind: 'reply', reply: { RB_ID: '0000', RESULT: [], PAGE_NUM: '3' } });
  const scroller = list.locator('[data-primary-scroll]');
  await list.getByRole('button', { name: /登记/ }).last().scrollIntoViewIfNeeded();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Ten rows are on screen before the second request too, so the count below means something only
  // once that request has been made.
  await expect.poll(async () => (await sim.requests(LIST)).length).toBe(2);
  await expect(list.getByRole('button', { name: /登记/ })).toHaveCount(10);
  // Scrolling to where the list already stands fires no scroll event. Going up first makes the
  // next line a real arrival at the end.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The empty page moved the counter on: after 1 comes 2, not 1 again.
  await expect
    .poll(async () => (await sim.requests(LIST)).map((r) => r.params.PAGE_NO))
    .toEqual(['0', '1', '2']);
});

test('"新增家庭" saves the head of a new household; a failed save keeps every entry', async ({ page }) => {
  await start(page);
  await push(page, '/villagerFamilyAdmin/');
  const list = top(page);
  await expect(list.getByText('总计12户，登记7户')).toBeVisible();
  await list.getByRole('button', { name: '新增家庭' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/addFamilyMember/');
  const form = top(page);
  await expect(form.getByRole('heading', { name: '新增人员' })).toBeVisible();
  await expect(form.getByText('户主', { exact: true })).toBeVisible();
  // With no identity number the age reads 0.
  await expect(form.getByText('年龄', { exact: true }).locator('xpath=following-sibling::*[1]')).toHaveText(
    '0',
  );
  // Sent with the name still empty, to see the form refuse it before anything is filled in.
  await form.getByRole('button', { name: '新增' }).click();
  await expect(page.getByText('姓名不能为空')).toBeVisible();

  // The name starts as the first part alone; the button then appends the dot and typing adds the
  // rest, which gives 马·小明.
  await fillHead(form, '马', '650121199505050031');
  await form.getByRole('button', { name: '点击添加"·"' }).click();
  // pressSequentially types on after the dot, whereas `fill` would replace what is there.
  await form.getByRole('textbox', { name: '姓名' }).pressSequentially('小明');
  // Nobody picks the sex: it follows from the identity number, whose 17th digit is odd for a man.
  // In 650121199505050031 that digit is 3, and the save below carries SEX '1'.
  await expect(form.getByText('男', { exact: true })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800000099');

  await sim.next(SAVE, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '户籍信息校验未通过' } });
  await form.getByRole('button', { name: '新增' }).click();
  await expect(page.getByText('户籍信息校验未通过')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('马·小明');
  await expect(form.getByRole('combobox', { name: '拥有宅基地情况' })).toHaveText('A_一处');
  // The refused save must not close the form, so the stack still ends with it.
  expect(await stack(page)).toEqual(['/', '/villagerFamilyAdmin/', '/addFamilyMember/']);

  // A double tap saves the member once.
  await form.getByRole('button', { name: '新增' }).dblclick();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/villagerFamilyAdmin/');
  const saves = await sim.requests(SAVE);
  // One refused save and one from the double tap make 2; a second tap that got through would make
  // 3. That leaves the accepted save at index 1.
  expect(saves).toHaveLength(2);
  // A head is their own householder, so the HOUSEHOLDER fields repeat the name and number just
  // typed. The answer 是 travels as 'A', and both area fields take the village code from the
  // session.
  expect(saves[1].params).toMatchObject({
    NAME: '马·小明',
    ID_CARD: '650121199505050031',
    HOUSEHOLDER_RELATION: '户主',
    HOUSEHOLDER_IDCARD: '650121199505050031',
    HOUSEHOLDER_NAME: '马·小明',
    loginerAreaId: '650121100202',
    ADDRESS_ID: '650121100202',
    DVP_HOUSEHOLD_NATURE: 'A_农业',
    COLLECTIVE_ORGANIZATE_MEMBER: 'A',
    SEX: '1',
    DVP_REGISTER_STATE: '01',
  });
  // The list is not reloaded on return; a search shows the new household.
  await list.getByRole('textbox', { name: '姓名查询' }).fill('马·小明');
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(list.getByText('总计1户，登记1户')).toBeVisible();
});

test('the relation drawer: a search overtaken by the next one is dropped', async ({ page }) => {
  await start(page);
  await push(page, '/villagerFamilyAdmin/');
  const list = top(page);
  await list.getByRole('textbox', { name: '姓名查询' }).fill('张三');
  await list.getByRole('button', { name: '搜索' }).click();
  await list.getByRole('button', { name: /张三/ }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/FamilyMemberList/');
  await top(page).getByRole('button', { name: '+ 新增成员' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: '新增人员' })).toBeVisible();
  // Holds back the replies to this one search text; the drawer's first list and the search for 女
  // are answered normally. It has to be in place before the drawer sends anything.
  const searches = await holdLateReplies(page, RELATIONS, { only: (p) => p.RELATION === '无此关系' });
  await form.getByRole('button', { name: '与户主关系' }).click();
  const drawer = page.getByRole('dialog', { name: '与户主关系' });
  const box = drawer.getByRole('textbox', { name: '搜索与户主关系' });
  await box.fill('无此关系');
  // The first search must have left before the text changes. Otherwise it might be replaced before
  // it is sent, and there would be no late reply to drop.
  await expect.poll(() => searches.asked()).toBe(1);
  await box.fill('女');
  await expect(drawer.getByRole('button', { name: '女儿', exact: true })).toBeVisible();
  searches.release();
  await expect.poll(() => searches.answered()).toEqual([1]);
  // The late reply has arrived, but the page may not have acted on it yet. Without this pause the
  // checks below could pass before a wrong redraw had a chance to appear.
  await settled(page);
  await expect(drawer.getByRole('button', { name: '女儿', exact: true })).toBeVisible();
  // This is the text that the held search for 无此关系 would have brought up.
  await expect(drawer.getByText('暂无数据关系')).toHaveCount(0);
});

test('members are added, edited with a drawer search that keeps typed changes, deleted; the book is saved', async ({
  page,
}) => {
  await start(page);
  await push(page, '/villagerFamilyAdmin/');
  const list = top(page);
  await list.getByRole('textbox', { name: '姓名查询' }).fill('张三');
  await list.getByRole('button', { name: '搜索' }).click();
  await list.getByRole('button', { name: /张三/ }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/FamilyMemberList/');
  const members = top(page);
  await expect(members.getByTestId('member-card')).toHaveCount(3);
  // In a household of three the head cannot be removed; a head living alone can, as the next test
  // shows.
  await expect(members.getByRole('button', { name: '无法删除' })).toBeVisible();

  // Add a member: the relation comes from the drawer.
  await members.getByRole('button', { name: '+ 新增成员' }).click();
  let form = top(page);
  await expect(form.getByRole('heading', { name: '新增人员' })).toBeVisible();
  const drawer = page.getByRole('dialog', { name: '与户主关系' });
  // A swipe in from the right-hand edge opens the drawer, as the row does.
  await page.mouse.move(372, 500);
  await page.mouse.down();
  // The steps produce moves in between, so the page sees a drag of 72 to the left rather than a
  // single jump.
  await page.mouse.move(300, 500, { steps: 6 });
  await page.mouse.up();
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: '返回' }).click();
  await expect(drawer).toBeHidden();
  await form.getByRole('button', { name: '与户主关系' }).click();
  await drawer.getByRole('textbox', { name: '搜索与户主关系' }).fill('无此关系');
  await expect(drawer.getByText('暂无数据关系')).toBeVisible();
  await drawer.getByRole('textbox', { name: '搜索与户主关系' }).fill('女');
  // Names match by substring unless `exact` is set, so a longer relation containing 女儿 would count
  // as well.
  await drawer.getByRole('button', { name: '女儿', exact: true }).click();
  await form.getByRole('textbox', { name: '姓名' }).fill('张小红');
  await form.getByRole('textbox', { name: '身份证号码' }).fill('650102201808081244');
  await form.getByRole('textbox', { name: '联系电话' }).fill('13800000013');
  for (const [label, option] of [
    ['婚姻状况', '未婚'],
    ['户口状况', 'A_农业'],
    ['本集体经济组织成员', '是'],
    ['职业', 'E_学生或现役军人'],
    ['居住情况', 'C_常年居住'],
    ['是否本村村民', 'A_是'],
  ])
    await pickOption(form.getByRole('combobox', { name: label }), { label: option });
  // One required answer is still missing here, so the first tap shows the form's message and the
  // second, after the pick, saves.
  await form.getByRole('button', { name: '新增' }).click();
  await expect(page.getByText('是否拥有宅基地不能为空')).toBeVisible();
  await pickOption(form.getByRole('combobox', { name: '是否拥有宅基地' }), { label: 'B_否' });
  await form.getByRole('button', { name: '新增' }).click();
  // Holds once the form has closed and the new card is drawn, because `members` looks at the top
  // route and the form has no member cards.
  await expect(members.getByTestId('member-card')).toHaveCount(4);
  // The householder fields come from 张三, the head, and not from the new member. SEX is '2' because
  // the 17th digit of 650102201808081244 is 4, an even one.
  expect(await last(SAVE)).toMatchObject({
    HOUSEHOLDER_RELATION: '女儿',
    HOUSEHOLDER_IDCARD: '650102199001011234',
    HOUSEHOLDER_NAME: '张三',
    SEX: '2',
  });

  // Register the unregistered son; a drawer search while editing keeps what was typed.
  const son = members.getByTestId('member-card').filter({ hasText: '张小明' });
  await son.getByRole('button', { name: '登记' }).click();
  form = top(page);
  await expect(form.getByRole('heading', { name: '编辑人员' })).toBeVisible();
  await form.getByRole('textbox', { name: '联系电话' }).fill('13900000077');
  // Both counts are taken just before the drawer opens. The search has to raise the first and
  // leave the second alone: loading the person again could put the stored phone number over the
  // typed one.
  const relationCalls = (await sim.requests(RELATIONS)).length;
  const personCalls = (await sim.requests('KZV_APP_DETAIL_PERSON_BYIDCARD_QUERY')).length;
  await form.getByRole('button', { name: '与户主关系' }).click();
  await drawer.getByRole('textbox', { name: '搜索与户主关系' }).fill('孙');
  await expect(drawer.getByRole('button', { name: '孙子', exact: true })).toBeVisible();
  await drawer.getByRole('button', { name: '返回' }).click();
  // Only growth is asked for, since opening the drawer may send a query of its own besides the
  // search.
  expect((await sim.requests(RELATIONS)).length).toBeGreaterThan(relationCalls);
  expect((await sim.requests('KZV_APP_DETAIL_PERSON_BYIDCARD_QUERY')).length).toBe(personCalls);
  await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue('13900000077');
  await form.getByRole('button', { name: '修改' }).click();
  await expect(son.getByText('已登记')).toBeVisible();
  // 孙子 was found but not picked, and the drawer was left with 返回, so the relation sent is still
  // 儿子.
  expect(await last(SAVE)).toMatchObject({
    personId: 'P0003',
    PHONE: '13900000077',
    HOUSEHOLDER_RELATION: '儿子',
  });

  // Delete a member who is not the head; a tap outside the dialog does nothing.
  await members
    .getByTestId('member-card')
    .filter({ hasText: '张小红' })
    .getByRole('button', { name: '删除' })
    .click();
  const dialog = page.getByRole('dialog', { name: '确认删除？' });
  // A point in the top left corner, outside the centred dialog.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  // 80 % of the screen, 130 high, centred, over the page with no shade; a line between the buttons.
  const viewport = page.viewportSize()!;
  // Measured once it has grown in.
  await expect.poll(async () => Math.round((await dialog.boundingBox())!.width)).toBe(viewport.width * 0.8);
  // Read after the width has settled, because a box measured while the dialog is growing would be
  // too small. On a screen 375 wide the final width is 300.
  const box = (await dialog.boundingBox())!;
  expect(Math.round(box.height)).toBe(130);
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(1);
  // The parent element would carry a shade if there were one; fully transparent computes to this
  // string.
  expect(await dialog.evaluate((d) => getComputedStyle(d.parentElement!).backgroundColor)).toBe(
    'rgba(0, 0, 0, 0)',
  );
  const [confirmBox, cancelBox] = await Promise.all(
    ['确认删除', '取消'].map(async (name) => (await dialog.getByRole('button', { name }).boundingBox())!),
  );
  // The confirm button is on the left and the cancel button on the right. The gap of exactly 1
  // between them is the dividing line.
  expect(cancelBox.x - (confirmBox.x + confirmBox.width)).toBe(1);
  await dialog.getByRole('button', { name: '确认删除' }).click();
  await expect(members.getByTestId('member-card')).toHaveCount(3);

  // Each tap saves the household book; the list is back on top.
  await members.getByRole('button', { name: '上传资料' }).dblclick();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/villagerFamilyAdmin/');
  // Unlike the member form, this button has no guard against a second tap, so two updates are
  // expected.
  await expect
    .poll(async () => (await sim.requests('KZV_DW_SERVER_APP_FAMILY_PROVE_FILE_UPDATE')).length)
    .toBe(2);
  for (const book of await sim.requests('KZV_DW_SERVER_APP_FAMILY_PROVE_FILE_UPDATE'))
    expect(book.params).toMatchObject({ ID: 'H0001', DVP_PROVE_FILE: '', OPERATOR_ID: 'U000000000001' });
});

test('a lone head is deleted and the list reloads', async ({ page }) => {
  await start(page);
  await push(page, '/villagerFamilyAdmin/');
  const list = top(page);
  await list.getByRole('textbox', { name: '姓名查询' }).fill('李秀英');
  await list.getByRole('button', { name: '搜索' }).click();
  // Confirms that the household is there before the deletion; otherwise the zero at the end would
  // prove nothing.
  await expect(list.getByText('总计1户，登记0户')).toBeVisible();
  await list.getByRole('button', { name: /李秀英/ }).click();
  const members = top(page);
  await members.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog', { name: '确认删除？' }).getByRole('button', { name: '确认删除' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/villagerFamilyAdmin/');
  // No search is tapped after the deletion, so the list has loaded again by itself. It kept the
  // name filter too: without it, 11 of the 12 households would be counted.
  await expect(list.getByText('总计0户，登记0户')).toBeVisible();
  await expect(list.getByText('暂无数据')).toBeVisible();
  await expectTextRightUnderPicture(list.getByText('暂无数据', { exact: true }));
});

test('a failed relation list at opening shows its message with a way back', async ({ page }) => {
  await start(page);
  // Queued before the push, because the form asks for the relations as soon as it opens.
  await sim.next(RELATIONS, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '关系列表查询失败' } });
  await push(page, '/addFamilyMember/', { isEdit: '1', personId: 'P0002' });
  const form = top(page);
  await expect(form.getByText('关系列表查询失败')).toBeVisible();
  await form.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

/**
 * Arguments of the homestead member form, shared by several tests. The form hands them back when
 * saving: ID and NAME1 under their own names, ID_CARD as ID_CARD1, as the new member has an
 * ID_CARD too.
 */
const HOMESTEAD_ADD = {
  isEdit: '0',
  AREAID: '650121100202',
  PARCEL_CODE: '650121100202JC00001',
  ID_CARD: '650121196001101011',
  ID: 'ZJD0001',
  NAME1: '王建国',
};
// Only the household form in edit mode takes the focus off the inputs before the drawer opens.
test.describe('a tap on the relation row: the keyboard goes first only on the household form in edit mode', () => {
  for (const { route, args, keepsFocus } of [
    { route: '/addFamilyPeople/', args: HOMESTEAD_ADD, keepsFocus: true },
    { route: '/addFamilyMember/', args: { isEdit: '0', type: '1' }, keepsFocus: true },
    { route: '/addFamilyMember/', args: { isEdit: '1', personId: 'P0003' }, keepsFocus: false },
  ]) {
    // The suffix keeps the titles apart. /addFamilyMember/ occurs twice in the table, and
    // Playwright refuses two tests with the same title in one file.
    test(`${route} ${args.isEdit === '1' ? 'edit' : 'add'}`, async ({ page }) => {
      // A long region name still leaves the region box 60 high.
      await start(page, {
        ...VILLAGE,
        AREA_NAME: '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇东湾村'.repeat(3),
      });
      await push(page, route, args);
      const form = top(page);
      const phone = form.getByRole('textbox', { name: '联系电话' });
      await expect(phone).toBeVisible();
      await expect(form.getByRole('button', { name: '户籍地址' })).toHaveCSS('height', '60px');
      await phone.click();
      // Establishes the starting point: without focus here, a field found unfocused later would
      // say nothing about the tap.
      await expect(phone).toBeFocused();
      await form.getByRole('button', { name: '与户主关系' }).click();
      // The focus is judged after the drawer is up, when the tap has had its full effect.
      await expect(page.getByRole('dialog', { name: '与户主关系' })).toBeVisible();
      if (keepsFocus) await expect(phone).toBeFocused();
      else await expect(phone).not.toBeFocused();
    });
  }
});

test('the homestead member form offers "户主" first and saves with the step-three arguments', async ({
  page,
}) => {
  await start(page);
  const args = HOMESTEAD_ADD;
  await push(page, '/addFamilyPeople/', args);
  const form = top(page);
  await expect(form.getByRole('heading', { name: '新增人员' })).toBeVisible();
  await expect(form.getByText('农户代码')).toHaveCount(0);
  await form.getByRole('button', { name: '与户主关系' }).click();
  const drawer = page.getByRole('dialog', { name: '与户主关系' });
  await drawer.getByRole('textbox', { name: '搜索与户主关系' }).fill('无此关系');
  // No relation matches this text, yet 户主 is still offered. Given as an array, the expectation
  // needs one button with that text and tolerates others around it.
  await expect(drawer.getByRole('button')).toContainText(['户主']);
  await drawer.getByRole('textbox', { name: '搜索与户主关系' }).fill('');
  // With the search cleared, 户主 is the third button of the drawer: two other buttons precede the
  // relations, so index 2 is the first of them.
  await expect(drawer.locator('button').nth(2)).toHaveText('户主');
  await drawer.getByRole('button', { name: '配偶', exact: true }).click();
  await form.getByRole('textbox', { name: '姓名' }).fill('王秀兰');
  await form.getByRole('textbox', { name: '身份证号码' }).fill('650121196203031024');
  await form.getByRole('textbox', { name: '联系电话' }).fill('13900000055');
  for (const [label, option] of [
    ['婚姻状况', '已婚'],
    ['户口状况', 'A_农业'],
    ['本集体经济组织成员', '否'],
    ['职业', 'B_务农'],
    ['居住情况', 'C_常年居住'],
    ['是否本村村民', 'A_是'],
    ['是否拥有宅基地', 'B_否'],
    ['是否党员', '是'],
  ])
    await pickOption(form.getByRole('combobox', { name: label }), { label: option });
  await form.getByRole('button', { name: '新增' }).click();
  // The form was pushed directly on the root route, so closing it after the save leaves just that.
  await expect.poll(() => stack(page)).toEqual(['/']);
  // The answers are coded differently: 否 for the collective becomes 'B', 是 for party membership
  // becomes '1', and the homestead answer keeps its whole label, B_否.
  expect(await last('KZV_APP_PERSON_DETAILED_INFO_SUBMIT')).toMatchObject({
    ID: 'ZJD0001',
    NAME1: '王建国',
    ID_CARD1: '650121196001101011',
    AREAID: '650121100202',
    loginerAreaId: '650121100202',
    HOUSEHOLDER_RELATION: '配偶',
    COLLECTIVE_ORGANIZATE_MEMBER: 'B',
    IS_PARTY_MEMBER: '1',
    DVP_IS_HOMESTEAD: 'B_否',
  });
});

test('my household: rename, save the book, a member detail; without one the settings notice', async ({
  page,
}) => {
  await start(page, {});
  await push(page, '/setUpPage/');
  await top(page).getByText('我的家庭').click();
  const mine = top(page);
  await expect(mine.getByText('张三的家')).toBeVisible();
  await expect(mine.getByText('#H0001')).toBeVisible();

  await mine.getByRole('button', { name: '修改昵称' }).click();
  const dialog = page.getByRole('dialog', { name: '我的家庭' });
  await dialog.getByRole('textbox', { name: '家庭名称' }).fill('  幸福之家  ');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  // The surrounding spaces are cut off before sending: the request below carries 幸福之家 alone.
  await dialog.getByRole('button', { name: '确认修改' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(mine.getByText('幸福之家')).toBeVisible();
  expect(await last('KZV_DW_SERVER_APP_FAMILY_NAME_UPDATE')).toMatchObject({
    ID: 'H0001',
    DF_NAME: '幸福之家',
  });

  // Nothing holds a second save back while one is out.
  await sim.next('KZV_DW_SERVER_APP_FAMILY_PROVE_FILE_UPDATE', { kind: 'delay', ms: 800 });
  // The delay queued above keeps the first save under way while the second tap lands, so two
  // recorded requests show that both went out.
  await mine.getByRole('button', { name: '保存' }).dblclick();
  await expect(page.getByText('已保存').first()).toBeVisible();
  await expect
    .poll(async () => (await sim.requests('KZV_DW_SERVER_APP_FAMILY_PROVE_FILE_UPDATE')).length)
    .toBe(2);
  // Saved from this page, the book goes out with the ID P0001, whereas the members page sends
  // H0001 to the same service.
  expect(await last('KZV_DW_SERVER_APP_FAMILY_PROVE_FILE_UPDATE')).toMatchObject({
    ID: 'P0001',
    DVP_PROVE_FILE: '',
  });
  expect(await last('KZV_DW_SERVER_APP_ONE_FAMILY_QUERY')).toMatchObject({ ICard: '650102199001011234' });

  // Index 1 is the second member, whose detail page must then show 李梅.
  await mine.getByRole('button', { name: '详情' }).nth(1).click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '成员详情' })).toBeVisible();
  await expect(detail.getByText('李梅')).toBeVisible();
  await expect(detail.getByText('身份证', { exact: true })).toBeVisible();
  await expect(detail.getByText('是否拥有宅基地')).toBeVisible();
  await expect(detail.getByText('农户代码')).toHaveCount(0);
  await detail.getByRole('button', { name: '返回' }).click();
  // The detail page is left by its own button and the household by the browser's back, so both
  // ways are exercised.
  await page.goBack();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/setUpPage/');

  // A refusal here means there is no household: the settings page stays on top and shows a notice
  // of its own wording, not the reply's 暂无.
  await sim.next('KZV_DW_SERVER_APP_ONE_FAMILY_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '暂无' },
  });
  await top(page).getByText('我的家庭').click();
  await expect(page.getByText('暂无家庭信息')).toBeVisible();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/setUpPage/');
});

test("household pages: loading panels without a height of their own are the kit's; book tiles are the exact share of the screen", async ({
  page,
}) => {
  await start(page, {});
  const width = page.viewportSize()?.width ?? 0;
  const head = {
    NAME: '张三',
    PERSONID: 'P0001',
    HOUSEHOLDER_RELATION: '户主',
    ID_CARD: '650102199001011234',
  };
  // Maps a service code to the function that lets its replies through; `hold` fills it in and the
  // test calls it once the loading panel has been measured.
  const gates: Record<string, () => void> = {};
  const hold = async (code: string, reply: Record<string, unknown>) => {
    // A promise runs its executor immediately, so the gate can be called as soon as `hold` has
    // returned. Once opened it stays open, and later requests for the same code pass without
    // waiting.
    const open = new Promise<void>((resolve) => (gates[code] = resolve));
    await page.route(`**/gw/KZV_SERVICE/${code}`, async (route) => {
      await open;
      await route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', return: true, ...reply } });
    });
  };
  const kitPanel = async (where: Locator, title: string) => {
    // The page itself, past its chunk's own loading.
    await expect(where.getByRole('heading', { name: title })).toBeVisible();
    const panel = where.getByRole('status', { name: '加载中' });
    await expect(panel).toBeVisible();
    expect(
      await panel.evaluate((el) => [el.getBoundingClientRect().height, getComputedStyle(el).backgroundColor]),
    ).toEqual([600, 'rgb(255, 255, 255)']);
  };
  const tileSize = async (where: Locator) => {
    // Exactly one picture is expected, and `evaluate` needs that too, since it fails on a locator
    // with several matches.
    const tile = where.getByRole('img', { name: '图片' });
    await expect(tile).toHaveCount(1);
    return tile.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]);
  };

  // Held before the push, so the page is certain to be still loading when its panel is measured.
  await hold('KZV_DW_SERVER_APP_ONE_FAMILY_QUERY', {
    DF_NAME: '张三的家',
    ID: 'H0001',
    DVP_PROVE_FILE: 'proof/book-1.jpg',
    personList: [head],
  });
  await push(page, '/myFamily/');
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/myFamily/');
  await kitPanel(top(page), '我的家庭');
  // From here the reply goes out and the panel gives way to the household.
  gates.KZV_DW_SERVER_APP_ONE_FAMILY_QUERY();
  const mine = top(page);
  await expect(mine.getByText('张三的家')).toBeVisible();
  // (screen width − 120) × 0.3 each way: 76.5 at 375, not rounded.
  const [w, h] = await tileSize(mine);
  // Two decimals allow a difference below 0.005, so a tile rounded from 76.5 to 77 would fail.
  expect(w).toBeCloseTo((width - 120) * 0.3, 2);
  expect(h).toBeCloseTo((width - 120) * 0.3, 2);

  await hold('KZV_APP_DETAIL_PERSON_BYIDCARD_QUERY', { person: head });
  await mine.getByRole('button', { name: '详情' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/myFamily_detail/');
  await kitPanel(top(page), '成员详情');
  gates.KZV_APP_DETAIL_PERSON_BYIDCARD_QUERY();
  await expect(top(page).getByText('650102199001011234')).toBeVisible();

  // Answered at once, as no panel is measured on this page. The picture's path sits on the person
  // here, whereas the reply for my household carries it beside the list.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_DWHOUSE_AND_PERSON_DETAILED_INFO_QUERY', (route) =>
    route.fulfill({
      json: {
        RB_ID: '0000',
        RB_MARK: '成功',
        return: true,
        personList: [{ ...head, DVP_PROVE_FILE: 'proof/book-1.jpg' }],
      },
    }),
  );
  await push(page, '/FamilyMemberList/', {
    ID_CARD: head.ID_CARD,
    ID: 'H0001',
    HOUSEHOLDER_ID_CARD: head.ID_CARD,
    HOUSEHOLDER_NAME: '张三',
  });
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/FamilyMemberList/');
  // 0.3 of the screen wide (112.5 at 375), 100 high.
  const [mw, mh] = await tileSize(top(page));
  // A width of 112.5 must stay a fraction, while the fixed height can be compared exactly.
  expect(mw).toBeCloseTo(width * 0.3, 2);
  expect(mh).toBe(100);
});

test.describe('the member forms wait on one see-through loading panel 400 high', () => {
  for (const [route, args] of [
    ['/addFamilyMember/', { isEdit: '0' }],
    ['/addFamilyPeople/', HOMESTEAD_ADD],
  ] as const)
    test(route, async ({ page }) => {
      await start(page);
      // Longer than the 2500 allowed to the poll below, so the relation list is still out whenever
      // the panel is measured.
      await sim.next(RELATIONS, { kind: 'delay', ms: 3000 });
      await push(page, route, args);
      // Past the page chunk's own panel (the whole screen), while the relation list is out.
      const panel = top(page).getByRole('status', { name: '加载中' });
      // Polled because the page chunk's panel has the same role and name and may be found first;
      // its height differs, so the poll goes on until the form's own panel is there.
      await expect
        .poll(
          () =>
            panel.evaluate((el) => [
              el.getBoundingClientRect().height,
              getComputedStyle(el).backgroundColor,
              getComputedStyle(el.firstElementChild!).backgroundColor,
            ]),
          { timeout: 2500 },
        )
        .toEqual([400, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    });
});

test('the land-rights query shows plots with two decimals and the members', async ({ page }) => {
  await start(page, {});
  await push(page, '/ConfirmationQuery/');
  const query = top(page);
  await expect(query.getByRole('heading', { name: '确权查询' })).toBeVisible();
  // The loading panel in the card is the kit's: 600 high on white.
  const panel = query.getByRole('status', { name: '加载中' });
  expect(
    await panel.evaluate((el) => [el.getBoundingClientRect().height, getComputedStyle(el).backgroundColor]),
  ).toEqual([600, 'rgb(255, 255, 255)']);
  // While loading the card is as tall as the screen less 13.5.
  const card = panel.locator('..');
  // The card is the panel's direct parent. Zero decimals allow a difference below 0.5: on a screen
  // 800 high the target is 786.5.
  expect(await card.evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(
    (page.viewportSize()?.height ?? 0) - 13.5,
    0,
  );
  // Equals the two plots below taken together: 3.00 and 9.50.
  await expect(query.getByText('12.50')).toBeVisible();
  // The notice band is fixed at 30.
  expect(
    await query
      .getByText('承包经营权数据正在核对中，最终以实际颁证数据为准！')
      .evaluate((el) => el.getBoundingClientRect().height),
  ).toBe(30);
  await expect(query.getByText('3.00亩')).toBeVisible();
  await expect(query.getByText('9.50亩')).toBeVisible();
  // The name cut to 10 characters and "..." is drawn whole: no box on its way to the card clips it.
  const cutName = query.getByText('阿卜杜热合曼·买买提...');
  await expect(cutName).toBeVisible();
  expect(
    await cutName.evaluate((el) => {
      // A range measures the drawn text itself. The element's box would not do, since text can
      // stick out of a box that is too narrow.
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const clips: string[] = [];
      // Climbs from the name through the boxes around it and stops at the route's root element,
      // which is not examined.
      for (let box: Element | null = el; box && !box.hasAttribute('data-route'); box = box.parentElement) {
        const style = getComputedStyle(box);
        const rect = box.getBoundingClientRect();
        // Sticking out matters only where the box hides it. Half a pixel is tolerated for
        // fractional layout: text ending at 200.4 passes in a box ending at 200, text ending at
        // 201 is reported.
        if (style.overflowX !== 'visible' && (text.left < rect.left - 0.5 || text.right > rect.right + 0.5))
          clips.push(box.className);
        // An ellipsis set in the style could add dots of its own to the "..." already in the text.
        if (box === el && style.textOverflow === 'ellipsis' && style.overflowX !== 'visible')
          clips.push('ellipsis');
      }
      // Nor does it run into its relation.
      const relation = document.createRange();
      relation.selectNodeContents(el.nextElementSibling!);
      if (relation.getBoundingClientRect().left < text.right) clips.push('relation');
      // The class names collected here appear in the failure, which tells which box cut the name.
      return clips;
    }),
  ).toEqual([]);
  expect(await last('KZV_DWHOUSE_LAND_DATA_INFO')).toMatchObject({
    p_user_id: 'U000000000001',
    PAGE_SIZE: '1000',
  });

  // A refused query reads like no data, with its message toasted over it.
  await sim.next('KZV_DWHOUSE_LAND_DATA_INFO', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '确权查询失败', return: false },
  });
  await top(page).getByRole('button', { name: '返回' }).click();
  // Opening the page a second time sends a new query, and that one meets the refusal queued above.
  await push(page, '/ConfirmationQuery/');
  await expect(top(page).getByText('暂无信息')).toBeVisible();
  await expect(page.getByText('确权查询失败')).toBeVisible();
});

for (const [route, code] of [
  ['/myFamily/', 'KZV_DW_SERVER_APP_ONE_FAMILY_QUERY'],
  ['/ConfirmationQuery/', 'KZV_DWHOUSE_LAND_DATA_INFO'],
] as const) {
  test(`an expired login on ${route} logs out as on every page`, async ({ page }) => {
    await start(page, {});
    // RB_ID '1020' is what the app takes for an expired login. The reply's own wording must not be
    // shown; the app's general notice replaces it.
    await sim.next(code, { kind: 'reply', reply: { RB_ID: '1020', RB_MARK: '登录超时', return: false } });
    await push(page, route);
    await expect(page.getByText('登录已过期，重新登录后再试！')).toBeVisible();
    await expect(page.getByText('登录超时')).toHaveCount(0);
    // The login page may follow some time after the notice, so it is given up to 10 seconds.
    await expect(page.locator('[data-route="/login/"]')).toBeVisible({ timeout: 10_000 });
  });
}

test("the book grids keep their add tiles at their pages' sizes while empty, the picture whole", async ({
  page,
}) => {
  await start(page);
  const width = page.viewportSize()!.width;
  const measure = async (grid: Locator) => {
    const add = grid.getByRole('button', { name: '上传图片' });
    const tile = (await add.boundingBox())!;
    // `:scope > *` is the button's direct child. There must be exactly one, as boundingBox fails
    // on several matches.
    const picture = (await add.locator(':scope > *').boundingBox())!;
    return [tile.width, tile.height, picture.width, picture.height].map(Math.round);
  };
  // My household: a square tile of 0.3 (width − 120), the picture across it.
  await push(page, '/myFamily/');
  await expect(top(page).getByText('张三的家')).toBeVisible();
  const side = Math.round((width - 120) * 0.3);
  // The picture's height, the fourth number, is left out here: the picture spans the tile's width
  // but need not fill its height. At 375 the side is 76.5, rounded to 77 on both sides of the
  // comparison.
  await expect.poll(async () => (await measure(top(page))).slice(0, 3)).toEqual([side, side, side]);

  // A household's members: the picture's own 0.3 by 0.29 of the width.
  await push(page, '/villagerFamilyAdmin/');
  await top(page).getByRole('button', { name: /登记/ }).first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/FamilyMemberList/');
  const book = [Math.round(width * 0.3), Math.round(width * 0.29)];
  // Tile and picture have the same size on this page, hence the pair twice. At 375 it is 113 by
  // 109, rounded from 112.5 and 108.75.
  await expect.poll(() => measure(top(page))).toEqual([...book, ...book]);
});

test('the member form: the relation search is 16 px; an area without a further level waits for "确定"', async ({
  page,
}) => {
  await start(page);
  await push(page, '/addFamilyMember/', { isEdit: '0', type: '1' });
  const form = top(page);
  await form.getByRole('button', { name: '与户主关系' }).click();
  const drawer = page.getByRole('dialog', { name: '与户主关系' });
  // Safari on iOS zooms the page in when an input with smaller text takes the focus.
  await expect(drawer.getByRole('textbox', { name: '搜索与户主关系' })).toHaveCSS('font-size', '16px');
  await drawer.getByRole('button', { name: '返回' }).click();
  await expect(drawer).toBeHidden();

  await form.getByRole('button', { name: '户籍地址' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // Goes down three levels. The last one has nothing below it, so the picker shows "no data!" and
  // stays open instead of closing on the tap.
  for (const name of ['新疆维吾尔自治区', '乌鲁木齐市', '天山区'])
    await picker.getByRole('button', { name }).click();
  await expect(picker.getByText('no data!')).toBeVisible();
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  // The address is the three chosen names joined without a separator.
  await expect(form.getByText('新疆维吾尔自治区乌鲁木齐市天山区')).toBeVisible();
});
