/*
 * Drives the contract forms in a real browser against a simulated gateway and checks both what the
 * screen shows and what the gateway received. Each test signs in a fresh user, opens a form
 * through a window hook, fills it, confirms in the signing dialog, and usually closes a preview
 * page. The form's outcome is parked on the window as 'pending' and later becomes true or false,
 * so a test can tell an open form from a finished or abandoned one. The session must be ready
 * before a form is opened, and a special gateway reply must be queued, or a reply held, before the
 * tap that triggers the request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { holdReplies, menuTexts, pickOption, replyHandled, seedSession } from './fixtures';

/**
 * One client serves the whole spec, so requests read from it are narrowed by user id before they
 * are counted or compared.
 */
const sim = simClient();
// This limit covers actions such as click and fill; the expect assertions keep their own timeout.
test.use({ actionTimeout: 15_000 });

/**
 * The service that generates the contract. The same name queues replies, finds recorded requests
 * and builds the URL pattern to wait for, so all of those depend on it matching the app's call.
 */
const FILLING = 'KZV_APP_LAND_CR_FDD_PADDING_JUMP';

let counter = 0;
/**
 * Builds an id that no other test shares: the counter separates two calls in the same millisecond,
 * and the process id separates parallel workers, each of which has its own counter. The third call
 * in a worker ends in 3.
 */
function uniqueUser(): string {
  counter += 1;
  return `UCF${Date.now().toString(36)}${process.pid}${counter}`;
}

/**
 * Picks the last route that is not hidden from assistive technology. A locator is resolved again
 * at each use, so a stored `form` means whichever route is on top at that moment, not the one that
 * was on top when it was stored.
 */
const top = (page: Page): Locator => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * Takes the last match because the same text can be on the page more than once. It returns the
 * assertion's promise, so a caller that forgets `await` checks nothing.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

/**
 * Signs in a new user and returns the id that later singles out this user's requests. Keep
 * `user_id` out of `fields`: it is spread last and would replace the id that is returned.
 */
async function start(page: Page, fields: Record<string, unknown> = {}): Promise<string> {
  const userId = uniqueUser();
  // The sign-on check is answered in the browser with a success reply. The route has to be in
  // place before `goto`, or a check made during page load would slip past it.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { user_id: userId, ...fields });
  await page.goto('/');
  // Both hooks must exist and the login must have taken effect, because `open` uses the forms hook
  // without testing for it.
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvContractForms?.loggedIn()));
  return userId;
}

/** Opens a form through the test hook; its result lands in `window.__formResult`. */
async function open(page: Page, args: Record<string, string>, kind = 'general'): Promise<void> {
  // This callback runs in the browser and cannot see the test's variables, so the arguments travel
  // as one serialized tuple. The form's promise is deliberately not awaited: it settles only when
  // the form is done, and waiting for it here would block the test from filling anything in.
  await page.evaluate(
    ([a, k]) => {
      const w = window as unknown as { __formResult?: unknown };
      // Reset before opening, so the outcome of an earlier form cannot be mistaken for this one's.
      w.__formResult = 'pending';
      void window.__kzvContractForms!.open(k as never, a as never).then((r) => {
        w.__formResult = r;
      });
    },
    [args, kind] as const,
  );
  // The same heading is expected for all the kinds opened here. It shows the route is up, not that
  // the template has loaded; field assertions in the tests wait for that.
  await expect(top(page).getByRole('heading', { name: '完善合同信息' })).toBeVisible();
}

/**
 * Reads the value once, without waiting. Use it directly to assert that nothing has changed yet,
 * and inside `expect.poll` when the outcome is still to come.
 */
const result = (page: Page) =>
  page.evaluate(() => (window as unknown as { __formResult?: unknown }).__formResult);

/**
 * Returns this user's generation requests in the order the simulator lists them. Attempts that
 * were answered with an error are included, so one failure and one success give a length of 2.
 */
async function fillingsOf(userId: string) {
  return (await sim.requests(FILLING)).filter((r) => r.params.CREATOR_USER_ID === userId);
}

/**
 * Accepts whatever date the picker offers when it opens. The resulting date is therefore not
 * fixed, which is why the tests match its format instead of a value. The placeholder disappearing
 * proves that the row took the date.
 */
async function pickFirstDate(page: Page, row: Locator): Promise<void> {
  await row.getByRole('button').click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(row.getByText('请选择')).toBeHidden();
}

/** Fills the "65" general transfer template as far as it can be sent. */
async function fillTransfer(page: Page): Promise<void> {
  const form = top(page);
  // Choosing a person also fills in the address. Waiting for that address shows the choice has
  // been applied before the other fields are typed.
  await pickOption(form.getByLabel('转出方姓名'), { label: '王大山(650102196501011111)' });
  await expect(form.getByLabel('转出方住址')).toHaveValue('新疆乌鲁木齐市天山区幸福村3组');
  await form.getByLabel('转出方联系电话').fill('13912345678');
  await form.getByLabel('合同面积').fill('10');
  await pickOption(form.getByLabel('支付方式'), { label: '提前一年支付' });
  await pickFirstDate(page, form.getByTestId('row-TQZF'));
  await pickFirstDate(page, form.getByTestId('row-JFTD'));
}

/** How far a field's box stops short of the right end of its line, and the middle of its height. */
const placeOf = (field: Locator) =>
  field.evaluate((el) => {
    // A drop-down is its own box; a text field sits in the box around it.
    const box = el.getAttribute('role') === 'combobox' ? el : el.parentElement!;
    // `closest` starts at the element itself, so a field passed in must not be a `div`, or it
    // would be measured against itself instead of its line.
    const line = el.closest('div')!;
    // The line's right padding is taken off, so `short` is 0 when the box touches the content
    // edge. With a line ending at 375, a padding of 10 and a box ending at 362, `end` is 365 and
    // `short` is 3.
    const end = line.getBoundingClientRect().right - parseFloat(getComputedStyle(line).paddingRight);
    const r = box.getBoundingClientRect();
    return { short: end - r.right, left: r.left, right: r.right, middle: (r.top + r.bottom) / 2 };
  });

/** The fields end their line together: each beside the one before it, the last at the line's end. */
async function expectLineFilled(...fields: Locator[]): Promise<void> {
  const places = [];
  for (const f of fields) places.push(await placeOf(f));
  const last = places[places.length - 1];
  // Only the last field has to reach the line's end, with up to 5 pixels to spare. For a single
  // field this is the whole check, as the loop below does not run.
  expect(last.short).toBeLessThanOrEqual(5);
  for (let i = 1; i < places.length; i++) {
    // Nearly equal middles show that no field wrapped to another row; the left and right edges
    // then show that the fields follow in the given order without overlapping. Pass them from left
    // to right.
    expect(Math.abs(places[i].middle - places[0].middle)).toBeLessThan(2);
    expect(places[i].left).toBeGreaterThanOrEqual(places[i - 1].right);
  }
}

// Follows the full path of a new contract: a refused first attempt, a valid one, the signing
// dialog, the preview, and finally the request that was sent.
test('a general transfer contract is filled, signed and previewed', async ({ page }) => {
  const userId = await start(page);
  await open(page, { transferId: 'TR-GEN-65', templateNo: 'TPL-65', contractKind: '0' });
  const form = top(page);
  await expect(form.getByLabel('流转土地坐落')).toHaveValue('幸福村3组东侧');
  await expect(form.getByLabel('流转土地坐落')).toHaveAttribute('readonly', '');

  // Pressed while the area is still empty, to bring up both the general toast and the message at
  // the field itself.
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请核对信息是否填写无误');
  await expect(form.getByText('请输入合同面积')).toBeVisible();
  // The message stands under the bordered input, outside its border.
  const areaInput = await form.getByText('请输入合同面积').evaluate((m) => {
    const input = m.previousElementSibling as HTMLElement;
    return {
      inputBottom: input.getBoundingClientRect().bottom,
      messageTop: m.getBoundingClientRect().top,
      border: getComputedStyle(input).borderTopWidth,
    };
  });
  expect(areaInput.border).toBe('1px');
  expect(areaInput.messageTop).toBeGreaterThanOrEqual(areaInput.inputBottom);

  await fillTransfer(page);
  await form.getByLabel('流转总价（元）').click();
  await toast(page, '流转总价将在进入下一步后根据合同面积自动计算，无需手动修改');

  await form.getByRole('button', { name: '下一步' }).click();
  const dialog = page.getByRole('dialog', { name: '确认去签署？' });
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText('请仔细检查合同所填内容，无法再次修改！')).toBeVisible();
  // The double click stands for an impatient user. The check for exactly one recorded filling
  // further down is what proves the second click sent nothing.
  await dialog.getByRole('button', { name: '去签署' }).dblclick();

  const preview = top(page);
  await expect(preview.getByRole('button', { name: '预览完毕' })).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="网页"]').getByText('土地经营权流转合同（预览）'),
  ).toBeVisible();
  // Generating the contract is not the end of the form: the outcome stays pending until the
  // preview is closed with its button.
  expect(await result(page)).toBe('pending');
  await preview.getByRole('button', { name: '预览完毕' }).click();
  await expect.poll(() => result(page)).toBe(true);

  const sent = await fillingsOf(userId);
  expect(sent).toHaveLength(1);
  const params = sent[0].params as Record<string, string>;
  // The chosen label "王大山(650102196501011111)" arrives split into a name and a number.
  expect(params).toMatchObject({
    TEMPLATE_ID: 'TPL-65',
    CONTRACT_ID: 'HT-2026-0651',
    cr_transfer_id: 'TR-GEN-65',
    CONTRACT_ACREAGE: '10',
    HTSZT: '新签',
    cType: '0',
    changeKey: '1',
    newUserName: '王大山',
    newUserNumber: '650102196501011111',
  });
  // The field values are a JSON string inside the parameters, so they need a parse of their own
  // before they can be compared.
  const map = JSON.parse(params.PARAMS_MAP) as Record<string, string>;
  // The total is worked out from the area: 10 gives 15000, or 1500 per unit. An entry with no
  // value is sent as three spaces and a slash, not as an empty string.
  expect(map).toMatchObject({
    k_zcfxm: '王大山',
    k_zcfzjh: '650102196501011111',
    k_htmj: '10',
    k_lzzj: '15000',
    k_zfje: '15000',
    k_zfsjxz: '1',
    k_pcj: '   /',
    k_zcflxdh: '13912345678',
  });
  // The two date rows are sent in different shapes: month and day for the early payment, a full
  // date for the handover.
  expect(map.k_tqzf).toMatch(/^\d{2}-\d{2}$/);
  expect(map.k_jftd).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Here each value is joined to its label by a bar. The area typed as 10 becomes "合同面积|10", and
  // the untouched other-terms field carries the blank filler after its bar.
  expect(JSON.parse(params.TEMPLATE_DATA)).toMatchObject({ HTMJ: '合同面积|10', QTYD: '其他约定|   /' });
});

test('the template loads on a see-through panel that fills the body under the title bar', async ({
  page,
}) => {
  await start(page);
  // Must be set before the form opens, otherwise the template reply could arrive before the
  // loading panel has been examined.
  const release = await holdReplies(page, 'KZV_APP_LAND_CR_FDD_GET_PDFTEMPLATE_KEYS');
  await open(page, { transferId: 'TR-GEN-65', templateNo: 'TPL-65', contractKind: '0' });
  const form = top(page);
  const panel = form.getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  await expect(form.getByRole('button', { name: '下一步' })).toHaveCount(0);
  const bar = (await form.getByRole('heading', { name: '完善合同信息' }).locator('..').boundingBox())!;
  // The loading card sits at the middle of the body between the title bar and the screen's end.
  const card = (await panel.locator(':scope > div').boundingBox())!;
  // 812 is the viewport height the expected position relies on. With a title bar ending at 44 the
  // middle would be (44 + 812) / 2 = 428, and the card's centre may be up to 4 pixels off.
  const middle = (bar.y + bar.height + 812) / 2;
  expect(Math.abs(card.y + card.height / 2 - middle)).toBeLessThanOrEqual(4);
  expect(await panel.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  release();
  await expect(form.getByLabel('流转土地坐落')).toHaveValue('幸福村3组东侧');
});

test('the preview stays behind the loading panel until the preview address itself is reached', async ({
  page,
  baseURL,
}) => {
  await start(page);
  await open(page, { transferId: 'TR-GEN-65', templateNo: 'TPL-65', contractKind: '0' });
  await fillTransfer(page);
  // The first address is on the app's own host and is served by a stub, so the iframe loads a page
  // that is not yet the preview.
  const first = `${baseURL}/contractForms/agreement.html`;
  await page.route(first, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>协议</p>' }),
  );
  // Queued after the form is filled and before the tap that submits it. PADDING_RESULT is itself a
  // JSON string, hence the nested `stringify`.
  await sim.next(FILLING, {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', PADDING_RESULT: JSON.stringify({ viewpdf_url: first }) },
  });
  await top(page).getByRole('button', { name: '下一步' }).click();
  await page.getByRole('dialog', { name: '确认去签署？' }).getByRole('button', { name: '去签署' }).click();
  const view = page.getByTestId('full-screen-web-view');
  // Checks for attached rather than visible, because the page has loaded inside a view that is
  // still hidden.
  await expect(page.frameLocator('iframe[title="网页"]').getByText('协议')).toBeAttached();
  await expect(view).toHaveCSS('visibility', 'hidden');
  await expect(top(page).getByRole('status', { name: '加载中' })).toBeVisible();
  // Once the preview address is reached the view shows.
  await page.frame({ url: first })!.evaluate(() => {
    window.location.href = 'viewContract.action';
  });
  await expect(view).toHaveCSS('visibility', 'visible');
});

test('a failed filling shows its message and keeps every entry', async ({ page }) => {
  const userId = await start(page);
  await open(page, { transferId: 'TR-GEN-65', templateNo: 'TPL-65', contractKind: '0' });
  await fillTransfer(page);
  const form = top(page);
  await form.getByLabel('其他约定').fill('双方协商一致');
  // The queued failure covers the next generation only; the second attempt below gets the
  // simulator's normal reply and goes through.
  await sim.next(FILLING, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '合同生成失败，请稍后重试' } });
  await form.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('dialog', { name: '确认去签署？' }).getByRole('button', { name: '去签署' }).click();
  await toast(page, '合同生成失败，请稍后重试');

  await expect(form.getByLabel('合同面积')).toHaveValue('10');
  await expect(form.getByLabel('转出方联系电话')).toHaveValue('13912345678');
  await expect(form.getByLabel('其他约定')).toHaveValue('双方协商一致');
  await expect(form.getByLabel('支付方式')).toHaveText('提前一年支付');
  await expect(form.getByTestId('row-JFTD').getByText('请选择')).toBeHidden();
  expect(await result(page)).toBe('pending');

  await form.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('dialog', { name: '确认去签署？' }).getByRole('button', { name: '去签署' }).click();
  await top(page).getByRole('button', { name: '预览完毕' }).click();
  await expect.poll(() => result(page)).toBe(true);
  // The refused attempt and the successful one are both on record.
  expect(await fillingsOf(userId)).toHaveLength(2);
});

// The cases fail at different points: the first cannot be parsed, the second parses but has a
// scheme that is no web page, and the third is a web address on a foreign host. All must end in
// the same toast with no preview opened.
for (const [what, padding] of [
  ['not JSON', 'viewpdf_url=https://x'],
  ['a javascript: address', JSON.stringify({ viewpdf_url: 'javascript:alert(1)' })],
  ['another host', JSON.stringify({ viewpdf_url: 'https://files.elsewhere.example/c.pdf' })],
] as const) {
  test(`a preview address that is ${what} leaves the form open with every entry`, async ({ page }) => {
    await start(page);
    await open(page, { transferId: 'TR-GEN-65', templateNo: 'TPL-65', contractKind: '0' });
    await fillTransfer(page);
    const form = top(page);
    await form.getByLabel('其他约定').fill('双方协商一致');
    await sim.next(FILLING, {
      kind: 'reply',
      reply: { RB_ID: '0000', RB_MARK: '成功', PADDING_RESULT: padding },
    });
    await form.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('dialog', { name: '确认去签署？' }).getByRole('button', { name: '去签署' }).click();
    await toast(page, '合同预览地址有误，请稍后重试');

    await expect(top(page).getByRole('heading', { name: '完善合同信息' })).toBeVisible();
    await expect(page.getByRole('button', { name: '预览完毕' })).toHaveCount(0);
    await expect(form.getByLabel('合同面积')).toHaveValue('10');
    await expect(form.getByLabel('其他约定')).toHaveValue('双方协商一致');
    await expect(form.getByLabel('支付方式')).toHaveText('提前一年支付');
    expect(await result(page)).toBe('pending');
    // Not left submitting: the next tap asks again.
    await form.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('dialog', { name: '确认去签署？' })).toBeVisible();
  });
}

test('a supplementary contract loads and saves with the supplementary keys', async ({ page }) => {
  const userId = await start(page);
  await open(page, {
    transferId: 'TR-GEN-65',
    templateNo: 'TPL-65',
    contractKind: '1',
    contractIdList: 'C-1,C-2',
  });
  const form = top(page);
  await expect(form.getByLabel('补充内容')).toHaveValue('变更支付日期');
  // The supplementary template has its own service. It is asked by transfer and contract ids, and
  // the template number given to `open` must not appear in the request.
  const asked = (await sim.requests('KZV_APP_LAND_CR_FDD_GET_SUPP_PDFTEMPLATE_KEYS')).filter(
    (r) => r.params.CREATOR_USER_ID === userId,
  );
  expect(asked[0].params).toMatchObject({ CR_TRANSFR_IDS: 'TR-GEN-65', CONTRACT_IDS: 'C-1,C-2' });
  expect(asked[0].params).not.toHaveProperty('TEMPLATE_ID');
  // The name is typed here, not picked from a list, and the request below accordingly carries an
  // empty `newUserName`.
  await form.getByLabel('转出方姓名').fill('王大山');
  await pickFirstDate(page, form.getByTestId('row-JFTD'));
  await form.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('dialog', { name: '确认去签署？' }).getByRole('button', { name: '去签署' }).click();
  await top(page).getByRole('button', { name: '预览完毕' }).click();
  await expect.poll(() => result(page)).toBe(true);
  const sent = await fillingsOf(userId);
  // Compared with a new contract, `cType` and `changeKey` swap their values: '1' and '0' here, '0'
  // and '1' there.
  expect(sent[0].params).toMatchObject({
    cType: '1',
    changeKey: '0',
    newUserName: '',
    CONTRACT_ID: 'BC-2026-0651',
  });
});

test('a 66 region form shows its defaults, refuses in order, and back returns false', async ({ page }) => {
  await start(page);
  await open(page, { transferId: 'TR-GEN-66', templateNo: 'TPL-66', contractKind: '0' });
  const form = top(page);
  await expect(form.getByLabel('违约金（元）')).toHaveValue('800.00');
  await expect(form.getByLabel('交付方式')).toHaveValue('一次性交付');
  // `getByLabel` matches part of a label by default, so `exact` keeps longer labels containing
  // these words out. The default "2年一付" also shows up as "每2年" in the payment time row.
  await expect(form.getByLabel('支付方式', { exact: true })).toHaveValue('2年一付');
  await expect(form.getByTestId('row-ZFSJ').getByText('每2年')).toBeVisible();
  await expect(form.getByTestId('row-JFTD').getByText('2027-01-05')).toBeVisible();
  await expect(form.getByText('受让方单位名称')).toHaveCount(0);
  await expect(form.getByLabel('支付时间选择')).toHaveText('请选择');
  expect(await menuTexts(form.getByLabel('支付时间选择'))).toEqual(['一次性支付']);

  await pickOption(form.getByLabel('承包方姓名'), { label: '阿依古丽(660201197003033333)' });
  await expect(form.getByLabel('承包方住址')).toHaveValue('屯苑团场二连5栋');
  await form.getByLabel('受让方身份证号').fill('650102199001011234');
  await form.getByLabel('受让方住址').fill('屯苑团场一连');
  await form.getByLabel('合同面积（亩）').fill('2.5');
  // The refusals come one at a time in a fixed order: payment choice, then the one-off payment
  // date, then the payment time. Each step supplies only what the last toast asked for, so a
  // changed order of checks fails here.
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '填选择支付方式');
  await pickOption(form.getByLabel('支付时间选择'), { label: '一次性支付' });
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请填写第三种支付时间');
  await pickFirstDate(page, form.getByTestId('row-YCXZF'));
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请填写支付时间');
  await pickFirstDate(page, form.getByTestId('row-ZFSJ'));
  await expect(form.getByTestId('row-ZFSJ').getByRole('button')).toHaveText(/^\d{2}-\d{2}$/);
  await form.getByRole('button', { name: '下一步' }).click();
  const dialog = page.getByRole('dialog', { name: '确认去签署？' });
  // Half the screen width high, also where its text would ask for more (a narrow screen).
  await expect.poll(async () => (await dialog.boundingBox())?.height).toBeCloseTo(375 * 0.5, 0);
  await page.setViewportSize({ width: 320, height: 640 });
  await expect.poll(async () => (await dialog.boundingBox())?.height).toBeCloseTo(320 * 0.5, 0);
  const box = (await dialog.boundingBox())!;
  const cancel = (await dialog.getByRole('button', { name: '取消' }).boundingBox())!;
  // At the narrow width the fixed height must still hold the buttons, so the cancel button's lower
  // edge may not pass the dialog's.
  expect(cancel.y + cancel.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  await page.setViewportSize({ width: 375, height: 812 });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();

  // Back leaves while the generation is out; its late reply opens no preview.
  const release = await holdReplies(page, FILLING);
  await form.getByRole('button', { name: '下一步' }).click();
  // The wait is created before the click and awaited after it; created later, it could miss a
  // request that had already gone out.
  const asked = page.waitForRequest(`**/${FILLING}`);
  await dialog.getByRole('button', { name: '去签署' }).click();
  await asked;
  await form.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => result(page)).toBe(false);
  // Set up before the reply is released and awaited afterwards. Without it the check for no
  // preview could pass merely because the late reply had not been processed yet.
  const handled = replyHandled(page, FILLING);
  release();
  await handled();
  await expect(page.getByRole('button', { name: '预览完毕' })).toHaveCount(0);
  expect(await result(page)).toBe(false);
});

test('a lease contract is filled clause by clause, generated once and previewed', async ({ page }) => {
  const userId = await start(page);
  await open(page, { transferId: 'TR-CZZR-6523', templateNo: 'TPL-CZZR', contractKind: '0' }, 'lease');
  const form = top(page);
  await expect(form.getByLabel('出租面积（亩）')).toHaveValue('2.5');
  await expect(form.getByLabel('出租面积（亩）')).toHaveAttribute('readonly', '');
  // The rent adjustment box spans the screen less 10, centred on it, past the form's side padding.
  const way = form.getByLabel('具体调整方式').locator('xpath=ancestor::span[contains(@class, "inline")][1]');
  const wayBox = (await way.boundingBox())!;
  expect(wayBox.width).toBeCloseTo(365, 0);
  expect(wayBox.x).toBeCloseTo(5, 0);
  await pickOption(form.getByLabel('出租方（甲方）'), { label: '马建国(652301197505055555)' });
  await form.getByLabel('甲方联系电话').fill('13912345678');
  await form.getByLabel('乙方身份证号').fill('650102199001011234');

  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请填写交付土地截止时间');
  await pickFirstDate(page, form.getByTestId('row-JFTD'));

  await expectLineFilled(form.getByLabel('乙方经营主体类型'));
  await expect(form.getByLabel('乙方经营主体类型')).toHaveCSS('border-radius', '5px');
  await pickOption(form.getByLabel('乙方经营主体类型'), { label: '其他' });
  await form.getByLabel('乙方其他主体类型').fill('合伙企业');
  await expectLineFilled(form.getByLabel('乙方经营主体类型'), form.getByLabel('乙方其他主体类型'));
  await expectLineFilled(form.getByLabel('租金标准'));
  // The other crop's box shows its whole red hint.
  await pickOption(form.getByLabel('租金标准'), { label: '2、实物或实物折资计价' });
  await pickOption(form.getByLabel('实物种类'), { label: '其他' });
  // Measures the placeholder with the input's own font size and family on a canvas, then compares
  // it with the inner width less both paddings. Half a pixel is allowed for rounding.
  const hintFits = await form.getByLabel('其他实物').evaluate((el) => {
    const input = el as HTMLInputElement;
    const style = getComputedStyle(input);
    const pen = document.createElement('canvas').getContext('2d')!;
    pen.font = `${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return pen.measureText(input.placeholder).width <= room + 0.5;
  });
  expect(hintFits).toBe(true);
  await pickOption(form.getByLabel('租金标准'), { label: '1、现金' });
  await expect(form.getByLabel('现金租金')).toHaveValue('350.0');
  await pickOption(form.getByLabel('租金支付'), { label: '2、分期支付' });
  // The instalment amount is the rent times the leased area: 350.0 × 2.5 = 875.00.
  await expect(form.getByLabel('分期支付金额')).toHaveValue('875.00');
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请选择分期支付时间');
  await form.getByLabel('分期支付时间').click();
  await page.getByRole('button', { name: '确定' }).last().click();
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请填写租金支付相关内容');
  await pickOption(form.getByLabel('支付年度'), { label: '当' });
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请选择付款方式');
  await pickOption(form.getByLabel('付款方式'), '2');
  await form.getByRole('button', { name: '使用推荐内容' }).click();
  // The recommended duties keep their "；" at the end of each line.
  await expect(form.getByText(/丢弃废旧地膜；/)).toBeVisible();
  // The recommended text brings a blank of its own, the film recovery rate, and the form is
  // refused until that is filled in.
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '存在未填写的内容');
  await form.getByLabel('地膜回收率').fill('80');
  await form.getByRole('button', { name: '□以土地经营权融资担保' }).click();
  await form.getByRole('button', { name: '□不缴纳）' }).click();

  await form.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('dialog', { name: '确认去签署？' }).getByRole('button', { name: '去签署' }).click();
  // Pressed again while the first submission is still running: it must answer with a toast and not
  // start a second generation, which the length check below confirms.
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '正在提交，请稍后');
  await top(page).getByRole('button', { name: '预览完毕' }).click();
  await expect.poll(() => result(page)).toBe(true);

  const sent = await fillingsOf(userId);
  expect(sent).toHaveLength(1);
  expect(sent[0].params).toMatchObject({
    CONTRACT_ID: 'HT-2026-6523',
    CONTRACT_ACREAGE: '2.5',
    HTSZT: '',
    changeKey: '1',
  });
  const map = JSON.parse(sent[0].params.PARAMS_MAP as string) as Record<string, string>;
  // Choices are sent as the whole list of options with the chosen one marked ■, and the free text
  // follows "其他:". The party whose type was never picked keeps every box as □, and the one-off
  // payment time is blank because instalments were chosen.
  expect(map).toMatchObject({
    c_zcfxm: '马建国',
    c_zcfzjh: '652301197505055555',
    c_yfjyztlx: '□农民专业合作社 □公司 □自然人 □农村承包经营户 □家庭农场 ■其他:合伙企业',
    c_jfjyztlx: '□农民专业合作社 □公司 □自然人 □农村承包经营户 □家庭农场 □农村集体经济组织 □其他',
    c_zjbzxz: '1',
    c_lzdj: '350.0',
    c_fqzfnd: '■当 □后一',
    c_fqzfje: '875.00',
    c_fkfs: '2',
    c_sfjn: '□缴纳 ■不缴纳',
    c_ycxzfsj: '   /',
  });
  // The rate typed as 80 must end up inside the clause's wording, not only in its own field.
  expect(map.c_yfywqt).toContain('当季农用地膜回收率 80 %以上');
  expect(map.c_yfyf).toContain('■以土地经营权融资担保');
  // Guards against a missing value being turned into the text "null" and printed in the contract.
  expect(Object.values(map)).not.toContain('null');
});

test('a construction land contract is filled, refused in order and generated', async ({ page }) => {
  const userId = await start(page);
  await open(page, { transferId: 'TR-JSYD-6523', templateNo: 'TPL-JSYD', contractKind: '0' }, 'construction');
  const form = top(page);
  await expect(form.getByLabel('宗地总面积')).toHaveValue('12.5亩');
  await expect(form.getByTestId('row-KGSJ').getByText('2027-03-01')).toBeVisible();
  await pickOption(form.getByLabel('出让人', { exact: true }), {
    label: '榆树沟村股份经济合作社(N2652301MF0001)',
  });
  await form.getByLabel('出让人地址').fill('昌吉市榆树沟镇');
  await form.getByLabel('出让人电话').fill('13912345678');
  await form.getByLabel('受让人地址').fill('昌吉市');
  await form.getByLabel('出让面积', { exact: true }).fill('10亩');
  // The leading zero is intentional: it draws the format message below, and the corrected 12 is
  // later sent as "12亩".
  await form.getByLabel('建筑总面积').fill('012');

  await expect(form.getByTestId('row-JFTD').getByText('请选择')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await form.getByRole('button', { name: '下一步' }).click();
  // The clause's own toast is followed by the form's.
  await toast(page, '请核对信息是否填写无误');
  await expect(form.getByText(/受让人同意按照本条第一款第/)).toBeVisible();
  await pickOption(form.getByLabel('出让价款支付方式'), '二');
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请核对信息是否填写无误');
  await expect(form.getByText('格式有误')).toBeVisible();
  await form.getByLabel('建筑总面积').fill('12');
  await pickOption(form.getByLabel('出让宗地用途'), '工业用地');
  await form.getByLabel('分期期数').fill('3');
  await form.getByLabel('分期支付详情').fill('每年12月31日前支付一期');
  // From here the missing items are refused in turn: handover date, completion date, then the way
  // to settle disputes.
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请填写交付土地截止时间');
  await pickFirstDate(page, form.getByTestId('row-JFTD'));
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请填写宗地建设项目竣工时间');
  await pickFirstDate(page, form.getByTestId('row-JGSJ'));
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请选择争议解决方式');
  await pickOption(form.getByLabel('争议解决方式'), '一');

  await sim.next(FILLING, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '合同生成失败，请稍后重试' } });
  await form.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('dialog', { name: '确认去签署？' }).getByRole('button', { name: '去签署' }).click();
  await toast(page, '合同生成失败，请稍后重试');
  await expect(form.getByLabel('分期支付详情')).toHaveValue('每年12月31日前支付一期');
  await expect(form.getByLabel('争议解决方式')).toHaveText('一');

  await form.getByRole('button', { name: '下一步' }).click();
  // Two fillings are expected in total, the queued failure and this retry, so the double click
  // must add none. `sent[1]` below is therefore the retry.
  await page.getByRole('dialog', { name: '确认去签署？' }).getByRole('button', { name: '去签署' }).dblclick();
  await top(page).getByRole('button', { name: '预览完毕' }).click();
  await expect.poll(() => result(page)).toBe(true);
  const sent = await fillingsOf(userId);
  expect(sent).toHaveLength(2);
  expect(sent[1].params).toMatchObject({ CONTRACT_ID: 'HT-2026-JS01', CONTRACT_ACREAGE: '', HTSZT: '' });
  const map = JSON.parse(sent[1].params.PARAMS_MAP as string) as Record<string, string>;
  // The total area of "12.5亩" is also sent in formal numerals as 壹拾贰点伍亩. The lump-sum deadline
  // stays blank because payment option "二" was chosen and its instalment fields filled.
  expect(map).toMatchObject({
    j_zcfxm: '榆树沟村股份经济合作社',
    j_zcfzjh: 'N2652301MF0001',
    j_zdzmjdx: '壹拾贰点伍亩',
    j_crmjxx: '10亩',
    j_crmjdx: '   /',
    j_jzzmj: '12亩',
    j_tdyt: '工业用地',
    j_zfsjxz: '二',
    j_fqzfqs: '3',
    j_ycxzfqx: '   /',
    j_zyjj: '一',
    j_zcwyh: '昌吉',
    j_kgsj: '2027-03-01',
    j_lzzjdx: '伍拾万元',
  });
});

test('a land share contract is filled with its dividend terms and generated', async ({ page }) => {
  const userId = await start(page);
  await open(page, { transferId: 'TR-RG-6523', templateNo: 'TPL-RG', contractKind: '0' }, 'share');
  const form = top(page);
  await expect(form.getByTestId('row-JFTD').getByText('2027-01-10')).toBeVisible();
  await pickOption(form.getByLabel('入股方（甲方）'), { label: '周玉梅(652301198006066666)' });
  await form.getByLabel('甲方联系电话').fill('13912345678');
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请填写股份分红标准相关内容');
  // Choosing "其他" as the basis and typing "土地评估价" feeds the dividend clause, which repeats it as a
  // ticked option once dividend by shares is picked.
  await pickOption(form.getByLabel('入股依据', { exact: true }), { label: '其他' });
  await form.getByLabel('入股依据数额').fill('土地评估价');
  await expectLineFilled(form.getByLabel('入股依据', { exact: true }), form.getByLabel('入股依据数额'));
  await expectLineFilled(form.getByLabel('乙方经营主体类型'));
  for (const label of ['股份分红标准', '股份分红支付方式']) await expectLineFilled(form.getByLabel(label));
  await pickOption(form.getByLabel('股份分红标准'), { label: '1、按股分红' });
  await expect(form.getByText('□出资额 □股份数 ■其他:土地评估价')).toBeVisible();
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请选择股份分红支付方式');
  await pickOption(form.getByLabel('股份分红支付方式'), { label: '2、保底收益+按股分红' });
  await form.getByLabel('保底收益金额').fill('600');
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请填写股份分红支付相关内容');
  for (const label of ['保底收益支付时间', '盈余分配时间']) {
    await form.getByLabel(label).click();
    await page.getByRole('button', { name: '确定' }).last().click();
  }
  await pickOption(form.getByLabel('保底收益年度'), { label: '后一' });
  await pickOption(form.getByLabel('盈余分配年度'), { label: '当' });
  await form.getByRole('button', { name: '下一步' }).click();
  await toast(page, '请选择付款方式');
  await pickOption(form.getByLabel('付款方式'), '1');
  await form.getByRole('button', { name: '□缴纳' }).click();

  await form.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('dialog', { name: '确认去签署？' }).getByRole('button', { name: '去签署' }).click();
  await top(page).getByRole('button', { name: '预览完毕' }).click();
  await expect.poll(() => result(page)).toBe(true);
  const sent = await fillingsOf(userId);
  expect(sent).toHaveLength(1);
  expect(sent[0].params).toMatchObject({
    CONTRACT_ID: 'HT-2026-RG01',
    CONTRACT_ACREAGE: '8',
    changeKey: '1',
    newUserName: '周玉梅',
  });
  const map = JSON.parse(sent[0].params.PARAMS_MAP as string) as Record<string, string>;
  // The guaranteed income of 600 is repeated in formal numerals as 陆佰元. With payment way 2 picked,
  // the payment time for dividends by shares alone stays blank, while both year choices are sent
  // with their ticked boxes.
  expect(map).toMatchObject({
    r_jftd: '2027-01-10',
    r_cze: '□出资额：',
    r_szqt: '■其他：土地评估价',
    r_agfhbz: '□出资额 □股份数 ■其他:土地评估价',
    r_bdsyagfh: '□出资额 □股份数 □其他',
    r_fhzfxz: '2',
    r_bdsyje: '600',
    r_bdsyjedx: '陆佰元',
    r_bdsynd: '□当 ■后一',
    r_bdsyagfhnd: '□前一 ■当',
    r_agfhzfsj: '   /',
    r_sfjn: '■缴纳 □不缴纳',
    r_fkfs: '1',
  });
  expect(map).not.toHaveProperty('r_jfjyztlx');
  expect(map.r_bdsysj).toMatch(/^\d{2}-\d{2}$/);
});

test('a share contract note shares the row of its "其他:" line and grows from one line to three', async ({
  page,
}) => {
  await start(page);
  await open(page, { transferId: 'TR-RG-6523', templateNo: 'TPL-RG', contractKind: '0' }, 'share');
  const note = top(page).getByLabel('甲方的其他权利');
  const label = top(page).getByText('6.其他:', { exact: true });
  const lineHeight = await note.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
  const height = async () => (await note.boundingBox())!.height;
  // An empty note is one line high, which is the starting point for the growth check below.
  expect(await height()).toBeCloseTo(lineHeight, 0);
  const [n, l] = [(await note.boundingBox())!, (await label.boundingBox())!];
  expect(n.x).toBeGreaterThan(l.x + l.width - 1);
  // The label and the one-line note must share a row, so their middles may differ by less than 4
  // pixels; this has to be measured before the note grows.
  expect(Math.abs(n.y + n.height / 2 - (l.y + l.height / 2))).toBeLessThan(4);
  // Eighty characters are enough to reach the three-line height.
  await note.fill('一二三四五六七八九十'.repeat(8));
  expect(await height()).toBeCloseTo(lineHeight * 3, 0);
  await note.press('End');
  // Typing a newline acts as pressing Enter. The value must stay free of line breaks, so the
  // note's extra lines come from wrapping alone.
  await note.pressSequentially('\n');
  await expect(note).not.toHaveValue(/\n/);
});
