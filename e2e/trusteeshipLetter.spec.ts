/*
 * Follows an application letter from the reply that prefills it, through its checks and the
 * optional area view, to the signing page and the enrolments list. `signedIn` resets the simulator
 * and starts the app, `openLetter` adds the filled letter on top, and `fill` and `pickVillage`
 * enter what is still open. The two publications choose the path: the township goes through the
 * separate area view, while the village has its area in the letter itself. Forced replies are
 * queued right before the step they should hit, and the gateway's log shows what was really sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  DEMO_COMPANY,
  DEMO_PERSON,
  holdReplies,
  pickOption,
  push,
  seedSession,
  stack,
  toast,
  top,
} from './fixtures';

const sim = simClient();
const ECHO = 'KZV_APP_SOCIALIZED_SERVICES_APP_CONTRACT_ECHO';
const COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
const HAND_SIGN = 'KZV_APP_LAND_CR_FDD_OPEN_HAND_SIGNED';
const ROUTE = '/SignFddApplication/';
const ENROLMENTS = 'KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SIGNUPINFO';
/** The letter of a township's publication: the area view follows, with the township's villages. */
const TOWNSHIP = { pub_id: 'TP2612', pub_area: '650121100', pub_serv_code: '4001', apply_id: '' };
/** A publication whose letter holds the area field itself (no zones under its village). */
const VILLAGE = { pub_id: 'TP2614', pub_area: '650121100201', pub_serv_code: '4001', apply_id: '' };
const TOWNSHIP_TEXT = '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇';

const webView = (page: Page) => page.frameLocator('[data-testid="full-screen-web-view"] iframe');
/**
 * Letters in the order sent. Refused ones are logged too, so after a retry index 0 is the refused
 * letter and index 1 the second attempt.
 */
const sent = async () =>
  (await sim.requests(COMMON)).filter((r) => r.params.p_interface === 'apply_sendContract');
const routes = (page: Page) => stack(page);
/** The status the enrolments list asked for last. */
const listStatus = async () => (await sim.requests(ENROLMENTS)).at(-1)?.params.STATUS;

/**
 * The session is seeded and its check stubbed before the page loads. The wait at the end makes
 * sure the navigation object exists, since the tests go on to use it.
 */
async function signedIn(page: Page, session: Record<string, unknown> = DEMO_PERSON) {
  await sim.reset();
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, session);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
}

/**
 * The prefilled name shows that the echo has arrived; the heading alone would not say so. The name
 * belongs to the default session, so this helper fits that person only.
 */
async function openLetter(page: Page, args: Record<string, string>) {
  await signedIn(page);
  await push(page, ROUTE, args);
  await expect(top(page).getByRole('heading', { name: '填写申请书' })).toBeVisible();
  await expect(top(page).getByLabel('甲方姓名')).toHaveValue('张三');
}

/** Fills what the echo left open: the type, one service and the area. */
async function fill(page: Page) {
  const letter = top(page);
  await pickOption(letter.getByLabel('甲方类型'), '家庭农场');
  await letter.getByRole('button', { name: '飞防' }).click();
  await letter.getByLabel('托管面积（亩）').fill('120');
}

/**
 * `row` counts the rows still unfilled, not all rows: a filled row's button carries the village
 * name and no longer matches "请选择". With one row filled and one just added, the open row is
 * therefore again number 0.
 */
async function pickVillage(page: Page, row: number, village: string) {
  await top(page).getByRole('button', { name: '请选择' }).nth(row).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await picker.getByRole('button', { name: village }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  // `first` is needed because the same village may stand in two rows, and a locator with two
  // matches would fail the check.
  await expect(top(page).getByRole('button', { name: village }).first()).toBeVisible();
}

test('until the echo arrives the letter is the see-through loading panel, 400 high', async ({ page }) => {
  await signedIn(page);
  // The reply is held before the route is pushed; otherwise the panel could be gone before it is
  // measured.
  const release = await holdReplies(page, ECHO);
  await push(page, ROUTE, TOWNSHIP);
  const panel = top(page).getByRole('status', { name: '加载中' });
  await expect(panel).toHaveCSS('height', '400px');
  // An alpha of 0 means the page behind shows through.
  await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  release();
  await expect(top(page).getByLabel('甲方姓名')).toHaveValue('张三');
  await expect(panel).toHaveCount(0);
});

// Of the read-only texts only the credit code is grey; the others keep the page's black.
const GREY = 'rgb(128, 128, 128)';
const BLACK = 'rgb(0, 0, 0)';
// One test is generated per entry. The keys of `colours` are the labels to check, so a field that
// only a company has is listed for the company alone.
for (const { who, session, name, colours } of [
  {
    who: 'a person',
    session: DEMO_PERSON,
    name: '张三',
    colours: { 统一社会信用代码: GREY, 甲方姓名: BLACK, 服务组织: BLACK },
  },
  {
    who: 'a company',
    session: DEMO_COMPANY,
    name: '新疆示范农业有限公司',
    colours: { 统一社会信用代码: GREY, 甲方姓名: BLACK, 服务组织: BLACK, 法定代表人: BLACK },
  },
]) {
  test(`the letter of ${who} draws only the credit code grey among its read-only texts`, async ({ page }) => {
    await signedIn(page, session);
    await push(page, ROUTE, TOWNSHIP);
    const letter = top(page);
    await expect(letter.getByLabel('甲方姓名')).toHaveValue(name);
    // Each field has to be read-only as well as have its colour.
    for (const [label, colour] of Object.entries(colours)) {
      await expect(letter.getByLabel(label)).not.toBeEditable();
      await expect(letter.getByLabel(label)).toHaveCSS('color', colour);
    }
  });
}

test('a letter through the area view, signed at the stand-in, opens 我报名的 in approval', async ({
  page,
}) => {
  await openLetter(page, TOWNSHIP);
  // The area and publication codes come straight from the route arguments, and the user from the
  // session.
  expect((await sim.requests(ECHO))[0].params).toMatchObject({
    TEMPLATE_TYPE: '50',
    AREA_ID: '650121100',
    PUB_ID: 'TP2612',
    USER_ID: DEMO_PERSON.user_id,
    PERSONAL_USER_ID: '',
  });
  const letter = top(page);
  // the area field is not part of this letter; a person has no legal person field
  await expect(letter.getByText(TOWNSHIP_TEXT)).toBeHidden();
  await expect(letter.getByLabel('法定代表人')).toHaveCount(0);
  await expect(letter.getByLabel('统一社会信用代码')).toHaveValue('/');
  await fill(page);
  // For a township this button does not send the letter yet; it leads on to the area view.
  await letter.getByRole('button', { name: '报名并提交申请书' }).click();

  const areas = top(page);
  await expect(areas.getByRole('heading', { name: '报名片区' })).toBeVisible();
  await expect(areas.getByText('服务区域')).toBeVisible();
  await expect(areas.getByText(TOWNSHIP_TEXT, { exact: true })).toBeVisible();
  // The single empty row blocks both the next step and a further row, each with its own message.
  await areas.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '区域存在未填写项！')).toBeVisible();
  await areas.getByRole('button', { name: '+ 新增区域' }).click();
  await expect(toast(page, '区域存在未填写项，填写完成再次新增！')).toBeVisible();
  await pickVillage(page, 0, '方家庄村');
  await areas.getByRole('button', { name: '+ 新增区域' }).click();
  // The same village is chosen twice on purpose. Adding the row was allowed, and the repetition is
  // noticed on "下一步".
  await pickVillage(page, 0, '方家庄村');
  await areas.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '区域存在重复项，请核实！')).toBeVisible();
  // Removes the second of the two equal rows, so one 方家庄村 is left before 东湾村 is added.
  await areas.getByRole('button', { name: '删除区域' }).nth(1).click();
  await areas.getByRole('button', { name: '+ 新增区域' }).click();
  await pickVillage(page, 0, '东湾村');
  // Neither the step into the area view nor the refusals above have sent a letter.
  expect(await sent()).toHaveLength(0);

  // The double click has to end in one letter and one signing request.
  await areas.getByRole('button', { name: '下一步' }).dblclick();
  await expect(webView(page).getByRole('link', { name: '确认签署' })).toBeVisible();
  const letters = await sent();
  expect(letters).toHaveLength(1);
  const params = letters[0].params as Record<string, unknown>;
  // These fields hold the plain choices: the service by its name, and the villages joined with
  // commas, codes and names in the same order.
  expect(params).toMatchObject({
    USER_ID: DEMO_PERSON.user_id,
    PUB_ID: 'TP2612',
    SERV_CODE: '4001',
    TGFWNR_VALUE: '飞防',
    p_apply_pian_qu: null,
    p_apply_pian_qu_name: null,
    p_apply_area_id: '650121100201,650121100202',
    p_apply_area_name: `${TOWNSHIP_TEXT}方家庄村,${TOWNSHIP_TEXT}东湾村`,
  });
  // `paramMap` holds the same choices as text for the letter: areas are separated by a semicolon
  // and an empty line, and each option list is written out in full with ■ before the chosen
  // entries and □ before the rest. Drying and storage has a list of its own, unticked here.
  expect(params.paramMap).toMatchObject({
    QY: `${TOWNSHIP_TEXT}方家庄村;\n\n${TOWNSHIP_TEXT}东湾村`,
    JFLX: '□农户 □专业大户 □农民专业合作社 ■家庭农场 □农村集体经济组织 □农业公司 ',
    TGFWNR: '□耙地 □播种 ■飞防 □机收 □机耕 □残膜回收 □育苗 ',
    HGCC: '□烘干仓储 ',
    MJ: '120',
  });
  const hand = await sim.requests(HAND_SIGN);
  expect(hand).toHaveLength(1);
  expect(hand[0].params).toMatchObject({ SIGNATORY_USER_ID: DEMO_PERSON.user_id, customerId: 'FDDC0001' });

  await webView(page).getByRole('link', { name: '确认签署' }).click();
  // The enrolments list lies directly on the letter's route; the area view leaves no entry of its
  // own in the stack.
  await expect.poll(() => routes(page)).toEqual(['/', ROUTE, '/myIndexListPage/']);
  await expect(top(page).getByRole('heading', { name: '我报名的' })).toBeVisible();
  // Status 2 is the tab for enrolments in approval, so the list opens there instead of on its
  // first tab.
  await expect.poll(listStatus).toBe('2');
});

test('a failed check keeps what was entered; a refused letter can be sent again', async ({ page }) => {
  // Collecting starts before the letter is opened, so the check at the end covers the whole run.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openLetter(page, VILLAGE);
  const letter = top(page);
  await expect(letter.getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
  const button = letter.getByRole('button', { name: '报名并提交申请书' });
  // The checks run one at a time: first the size of the area, then the type, then the services.
  // Each is satisfied before the next tap to bring up the following message.
  await button.click();
  await expect(toast(page, '请填写托管面积（亩）')).toBeVisible();
  await letter.getByLabel('托管面积（亩）').fill('80');
  // a 12th digit and a letter in the number fields are refused
  const phone = letter.getByLabel('甲方联系电话');
  // The caret is moved to the end, so the extra digit would be appended. `pressSequentially` types
  // key by key, which is what the field's filter has to deal with.
  await phone.press('End');
  await phone.pressSequentially('9');
  await expect(phone).toHaveValue('13800000001');
  const id = letter.getByLabel('甲方身份证号');
  await id.fill('');
  // emptied, the number field shows the kit's hint
  await expect(id).toHaveAttribute('placeholder', '请输入');
  await id.fill('65010219900101');
  // Of the three keys the "a" is dropped, while "1" and "x" are kept: 14 digits become 16
  // characters.
  await id.pressSequentially('a1x');
  await expect(id).toHaveValue('650102199001011x');
  await button.click();
  await expect(toast(page, '请选择类型')).toBeVisible();
  await pickOption(letter.getByLabel('甲方类型'), '农户');
  await button.click();
  await expect(toast(page, '请选择托管服务内容')).toBeVisible();
  await letter.getByRole('button', { name: '机收' }).click();
  // This service sits in another group than the one before, yet `TGFWNR_VALUE` carries both,
  // joined with a comma.
  await letter.getByRole('button', { name: '烘干仓储' }).click();

  // Queued right before the tap, so that the letter is the request it answers.
  await sim.next(COMMON, { kind: 'reply', reply: { RB_ID: '9105', RB_MARK: '报名人数已满' } });
  await button.click();
  await expect(toast(page, '报名人数已满')).toBeVisible();
  await expect(letter.getByLabel('托管面积（亩）')).toHaveValue('80');
  await expect(letter.getByRole('combobox', { name: '甲方类型' })).toHaveText(/农户/);
  await expect(letter.getByRole('button', { name: '机收' })).toHaveAttribute('aria-pressed', 'true');
  expect((await sent())[0].params).toMatchObject({ p_apply_area_id: '', TGFWNR_VALUE: '机收,烘干仓储' });

  // sent again; the signer has no real-name yet
  await sim.next(HAND_SIGN, { kind: 'reply', reply: { RB_ID: '9902', RB_MARK: '请先完成实名认证' } });
  await button.click();
  const prompt = page.getByRole('dialog', { name: '提示' });
  await expect(prompt.getByText('请先完成实名认证')).toBeVisible();
  const second = (await sent())[1].params as Record<string, unknown>;
  expect((second.paramMap as Record<string, unknown>).QY).toBe(
    '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村',
  );
  // Equal lengths show that the second attempt builds its list afresh and does not append to that
  // of the first.
  expect((second.saveList as unknown[]).length).toBe(((await sent())[0].params.saveList as unknown[]).length);
  await prompt.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => routes(page)).toEqual(['/', ROUTE, '/myIndexListPage/']);
  await expect(top(page).getByRole('heading', { name: '我报名的' })).toBeVisible();
  // The letter was sent but not signed, so the list opens on the unfinished tab.
  await expect.poll(listStatus).toBe('1');
  // Declining did not discard the prompt: with the list closed it can be used again, and "确认"
  // leads to the real-name page.
  await page.evaluate(() => window.__kzvNav!.pop());
  await prompt.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => routes(page)).toEqual(['/', ROUTE, '/startRealName/']);
  // the identity number typed into the letter never reaches the log
  expect(lines.some((l) => l.includes('apply_sendContract'))).toBe(true);
  // The line above shows that the sending was logged at all; without that, finding no number in
  // the log would prove nothing.
  expect(lines.filter((l) => l.includes('650102199001011x'))).toEqual([]);
});

test('leaving: system back asks first, the letter arrow and 取消报名 leave at once', async ({ page }) => {
  await openLetter(page, TOWNSHIP);
  // Found by its text, as this dialog is looked up without a name. The locator is reused for each
  // time it opens.
  const dialog = page.getByRole('dialog').filter({ hasText: '退出后您填写的表单将不会保存！' });
  await page.goBack();
  await expect(dialog).toBeVisible();
  // only "退出" has its own colour: "取消" is the kit's right button
  await expect(dialog.getByText('取消', { exact: true })).toHaveCSS('color', 'rgb(19, 171, 120)');
  // Declining leaves the letter's route where it was, so the next system back can ask again.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  expect(await routes(page)).toEqual(['/', ROUTE]);
  await page.goBack();
  await dialog.getByRole('button', { name: '退出' }).click();
  await expect.poll(() => routes(page)).toEqual(['/']);

  await push(page, ROUTE, TOWNSHIP);
  // No dialog is answered here; the stack goes back to the home page from this one tap.
  await top(page).getByRole('button', { name: '取消报名' }).click();
  await expect.poll(() => routes(page)).toEqual(['/']);

  // the area view: its arrow asks too
  await push(page, ROUTE, TOWNSHIP);
  // This letter was pushed without `openLetter`, so the arrival of the echo is awaited here before
  // anything is filled in.
  await expect(top(page).getByLabel('甲方姓名')).toHaveValue('张三');
  await fill(page);
  await top(page).getByRole('button', { name: '报名并提交申请书' }).click();
  await expect(top(page).getByRole('heading', { name: '报名片区' })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '退出' }).click();
  await expect.poll(() => routes(page)).toEqual(['/']);
});

test('a failed echo leaves only the way out; a failed service-area query puts the area in the letter', async ({
  page,
}) => {
  await openLetter(page, TOWNSHIP);
  // The normal case for comparison: when the service areas can be queried, the letter does not
  // show the area.
  await expect(top(page).getByText(TOWNSHIP_TEXT)).toBeHidden();
  // Each letter is closed before the next is pushed, so that the next one loads anew and meets the
  // forced reply.
  await page.evaluate(() => window.__kzvNav!.pop());

  await sim.next(ECHO, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '模板不存在' } });
  await push(page, ROUTE, TOWNSHIP);
  await expect(toast(page, '模板不存在')).toBeVisible();
  await expect(top(page).getByText('暂无数据...')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '报名并提交申请书' })).toHaveCount(0);
  await page.evaluate(() => window.__kzvNav!.pop());

  // This time the echo succeeds and the query for the service areas fails. The letter stays usable
  // and takes over the choice of area.
  await sim.next('KZV_APP_SOCIALIZED_SERVICES', {
    kind: 'reply',
    reply: { RB_ID: '9003', RB_MARK: '发布信息不存在' },
  });
  await push(page, ROUTE, TOWNSHIP);
  await expect(toast(page, '发布信息不存在')).toBeVisible();
  await expect(top(page).getByText(TOWNSHIP_TEXT)).toBeVisible();
  // the township's villages are its zones
  await expect(top(page).getByLabel('选择片区')).toBeVisible();
  await fill(page);
  await top(page).getByRole('button', { name: '报名并提交申请书' }).click();
  // No zone was chosen, so the area is still the township, 650121100, whereas a village code such
  // as 650121100201 has three digits more.
  await expect(toast(page, '区域至少选择到村')).toBeVisible();
  expect(await sent()).toHaveLength(0);
});

test('the real-name prompt waits beneath 我报名的 opened by 取消 and goes with the way home', async ({
  page,
}) => {
  await openLetter(page, VILLAGE);
  await fill(page);
  // The letter is accepted and the signing refused, which is what brings up the prompt.
  await sim.next(HAND_SIGN, { kind: 'reply', reply: { RB_ID: '9902', RB_MARK: '请先完成实名认证' } });
  await top(page).getByRole('button', { name: '报名并提交申请书' }).click();
  const prompt = page.getByRole('dialog', { name: '提示' });
  await prompt.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => routes(page)).toEqual(['/', ROUTE, '/myIndexListPage/']);
  // Hidden here means covered by the list and not closed; the last check of this test asks for
  // more, namely that the text is gone from the page.
  await expect(prompt).toBeHidden();

  // Back from the list goes all the way home, so the letter's route is dropped as well, and the
  // prompt with it.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routes(page)).toEqual(['/']);
  await expect(page.getByText('请先完成实名认证')).toHaveCount(0);
});
