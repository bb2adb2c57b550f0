/*
 * Drives the agency screens in a real browser against a simulated gateway and checks both what the
 * page shows and which requests the simulator received. Each test enters through start, which
 * resets the simulator, installs prepared replies, opens the app and pushes the route under test.
 * From there the tests act on the uppermost page, read the navigation stack through
 * window.__kzvNav and read request parameters back by gateway code. The simulator client is shared
 * by the whole module, so request counts in a test hold from its own reset onward. Many checks
 * count requests after a double tap, a held reply or a queued failure.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { holdReplies, menuTexts, pickOption, seedSession, toast, weChatInstalled } from './fixtures';

const sim = simClient();
if (process.env.SHOT_WIDTH) test.use({ viewport: { width: Number(process.env.SHOT_WIDTH), height: 740 } });
const SAVE = 'KZV_LAND_CR_APP_ENTRUSTS_PROXY_INFO_SAVE';
const START = 'KZV_APP_ESIGN_CHANNEL_TEMPLATE_ENTRUST_FILLING';
const CONFIRM = 'KZV_APP_ESIGN_APP_SIGN_DETAIL_CONFIRM_UPDATE';
const FILE_SAVE = 'KZV_LAND_CR_APP_ENTRUSTS_PROXY_FILE_DETAIL_SAVE';
const SIGN = 'KZV_APP_ESIGN_FDD_FILE_UPLOAD_SIGNED';
/**
 * Covered pages stay in the DOM with aria-hidden set, so the last route without it is the one in
 * front. A locator is resolved anew at each use: a constant made from top(page) follows whatever
 * page is in front at that moment, not the page it was made on.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * Route names from bottom to top, so at(-1) is the page in front. It works only after start has
 * waited for __kzvNav.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Parameters of the requests the simulator has logged for one code, oldest first. A request still
 * held inside the browser is not in this list yet.
 */
const sent = async (code: string) => (await sim.requests(code)).map((r) => r.params);
/**
 * evaluate hands a single value to the page, so name and arguments travel as one tuple. The
 * arguments must be serializable.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
/**
 * An in-memory picture, used as the uploaded file and as the body of a stubbed image address, so
 * the tests need no image on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Does nothing unless SHOTS is set. The viewport width is part of the file name, so runs at
 * several widths don't overwrite each other: SHOT_WIDTH=360 writes list-360.png.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.SHOTS)
    await page.screenshot({ path: `/tmp/b34shots/${name}-${page.viewportSize()?.width}.png` });
};

/**
 * The order matters. prepare runs after the reset and before the page loads, so queued replies and
 * held routes are in place for the first request the app sends. Anything queued through the
 * simulator before start is called would come ahead of the reset.
 */
async function start(page: Page, route: string, args?: unknown, prepare?: () => Promise<void>) {
  await sim.reset();
  await prepare?.();
  // Answered inside the browser, so this call doesn't reach the simulator and can't disturb the
  // request log.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page);
  await page.goto('/');
  // The navigator appears only once the app has started; pushing before that would fail on an
  // undefined object.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await push(page, route, args);
}

/**
 * Takes the value the picker opens with by pressing 确定 without moving anything. The button is
 * looked up on the whole page, not inside the front route, so just one visible 确定 may exist at
 * that time.
 */
async function pickToday(page: Page, box: string) {
  await top(page).getByRole('button', { name: box }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

/** Fills the form: 3 years from today, a village of 水西沟镇 and the party "马-阿依古丽". */
async function fillForm(page: Page) {
  const form = top(page);
  // A leading zero is typed on purpose: "03" must read back as "3", and the save is later expected
  // to carry entrustYear "3".
  await form.getByLabel('委托年限').fill('03');
  await expect(form.getByLabel('委托年限')).toHaveValue('3');
  await pickToday(page, '起始时间');
  await pickToday(page, '终止时间');
  // The region button is found by the county it already shows, so only the town and the village
  // remain to be picked.
  await form.getByRole('button', { name: '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  for (const name of ['水西沟镇', '方家庄村']) await picker.getByRole('button', { name }).click();
  // Confirms only when the dialog is still open after the village was chosen. isVisible answers at
  // once and doesn't wait.
  if (await picker.isVisible()) await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
  // menuTexts delivers a finished array, so this check runs once without retrying; the region
  // shown just above is awaited first.
  expect(await menuTexts(form.getByLabel('委托方'))).toHaveLength(3);
  await pickOption(form.getByLabel('委托方'), { label: '马-阿依古丽' });
}

test('a user registers an agency, starts its contract from the success page, confirms it once and signs it', async ({
  page,
}) => {
  await start(page, '/entrustSignList/');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '委托代理' })).toBeVisible();
  await expect(list.getByTestId('agency-record')).toHaveCount(3);
  await shot(page, 'list');
  await list.getByRole('button', { name: '登记' }).click();
  await expect(top(page).getByRole('heading', { name: '委托代理登记' })).toBeVisible();

  // An empty form is refused before anything is sent.
  await top(page).getByRole('button', { name: '登记' }).click();
  await expect(page.getByText('未填写委托年限')).toBeVisible();

  await fillForm(page);
  await shot(page, 'form');
  // Two quick taps must lead to one save. The count is read after the success page shows, when the
  // save has been answered.
  await top(page).getByRole('button', { name: '登记' }).dblclick();
  await expect(top(page).getByText('登记成功')).toBeVisible();
  const saves = await sent(SAVE);
  expect(saves).toHaveLength(1);
  // toMatchObject ignores further fields, but an array must match in length, so efdUrl has to be
  // empty. landCountyId holds the code of the chosen village: 650121100201, whose first six digits
  // are the county 650121.
  expect(saves[0]).toMatchObject({
    teUserName: '马-阿依古丽',
    teUserNum: '650121198203152021',
    entrustYear: '3',
    landCountyId: '650121100201',
    efdUrl: [],
  });
  await shot(page, 'success');

  await top(page).getByRole('button', { name: '发起网签' }).dblclick();
  // Polled, because the page changes only after the start request has been answered.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/sign_webView/');
  expect(await sent(START)).toHaveLength(1);
  expect((await sent(START))[0]).toMatchObject({ AREA_ID: '650121100201', FillUserId: 'U000000000001' });
  // Leaves the template page through the navigator. The next page in front must be the contract
  // list, not the success page the contract was started from.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/entrustSignContractList/');

  const contracts = top(page);
  await expect(contracts.getByRole('heading', { name: '管理合同' })).toBeVisible();
  // Rows are told apart by the party or village in their title, so this one is the contract of the
  // party registered above.
  const fresh = contracts.getByTestId('agency-contract').filter({ hasText: '委托代理合同(马-阿依古丽)' });
  await expect(fresh.getByText('待我确认')).toBeVisible();
  await shot(page, 'contracts');
  await fresh.getByRole('button', { name: '确认无误' }).click();
  const dialog = page.getByRole('dialog', { name: '确认合同无误' });
  // Confirming again loses nothing: a second tap while the first runs sends again.
  let confirms = 0;
  // Counts requests as they leave the browser, so a tap registers even while its reply is held
  // back. The listener has to be in place before the first tap.
  page.on('request', (r) => {
    if (r.url().endsWith(`/${CONFIRM}`)) confirms += 1;
  });
  const release = await holdReplies(page, CONFIRM);
  await dialog.getByRole('button', { name: '确认' }).click();
  // Waiting for the first request before tapping again proves that the second one comes from a tap
  // made while the first was unanswered.
  await expect.poll(() => confirms).toBe(1);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => confirms).toBe(2);
  release();
  await expect(fresh.getByText('待我支付')).toBeVisible();

  // Signing passes the agreement gate first.
  const toSign = contracts.getByTestId('agency-contract').filter({ hasText: '委托代理合同(永丰村)' });
  await expect(toSign.getByRole('button', { name: '取消签署并退款' })).toHaveCount(0);
  // The first attempt is made without the tick and must end in the message with no signing
  // request; the same button works once the box is ticked.
  await toSign.getByRole('button', { name: '去签署' }).click();
  await expect(page.getByText("请勾选'征信服务协议'")).toBeVisible();
  expect(await sent(SIGN)).toHaveLength(0);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await toSign.getByRole('button', { name: '去签署' }).click();
  await expect.poll(async () => (await sent(SIGN)).length).toBe(1);
  // Ticking and signing also records the agreement in a request of its own. The last one logged is
  // compared.
  await expect
    .poll(async () => (await sim.requests('KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD')).at(-1)!.params)
    .toMatchObject({
      AUTHORITY_LINK: '4',
      AUTHORITY_CONTENT: '1',
    });
});

test('a failed registration shows its message and keeps every value', async ({ page }) => {
  await start(page, '/entrustSignAdd/', { type: 'add' });
  await fillForm(page);
  // The queued failure serves one request. The repeated save at the end of the test gets the
  // simulator's ordinary reply and succeeds.
  await sim.next(SAVE, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '委托方已登记代理' } });
  // Holding the reply keeps the save in flight long enough to look at the button; without it the
  // busy state could pass unseen.
  const release = await holdReplies(page, SAVE);
  await top(page).getByRole('button', { name: '登记' }).click();
  // From the send to the reply the button stops reacting and keeps its look.
  await expect(top(page).getByRole('button', { name: '登记' })).toBeDisabled();
  await expect(top(page).getByRole('button', { name: '登记' })).toHaveCSS('opacity', '1');
  release();
  await expect(page.getByText('委托方已登记代理')).toBeVisible();
  const form = top(page);
  await expect(form.getByLabel('委托年限')).toHaveValue('3');
  await expect(form.getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
  await expect(form.getByLabel('委托方')).toHaveText('马-阿依古丽');
  // The button must come back after the failure, or the user could not retry with the values that
  // were kept.
  await expect(form.getByRole('button', { name: '登记' })).toBeEnabled();
  await form.getByRole('button', { name: '登记' }).click();
  await expect(top(page).getByText('登记成功')).toBeVisible();
  // Two saves in the log: the refused one and the retry.
  expect(await sent(SAVE)).toHaveLength(2);
});

test('the detail saves each change of the paper contract, one save at a time with the latest list', async ({
  page,
}) => {
  // The release function is created inside prepare but called from the test body, so it lives out
  // here. The empty function is only its starting value.
  let release = () => {};
  await start(page, '/entrustSignDetail/', { TE_ID: 'WT00002', searchType: '1' }, async () => {
    // The detail query goes out as soon as the page opens, so it has to be held before the route
    // is pushed.
    release = await holdReplies(page, 'KZV_LAND_CR_APP_ENTRUSTS_PROXY_DETAIL_QUERY');
  });
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '委托代理详情' })).toBeVisible();
  // The detail loads under a panel as high as the screen.
  const loading = detail.getByRole('status', { name: '加载中' });
  await expect(loading).toBeVisible();
  // The literal 812 ties this check to a viewport of that height.
  expect((await loading.boundingBox())!.height).toBe(812);
  release();
  // Identity numbers as delivered.
  await expect(detail.getByText('6501211975****3014')).toBeVisible();
  await expect(detail.getByText('650102199001011234')).toBeVisible();
  // ".PDF" is a document as well as ".pdf".
  await expect(detail.getByRole('button', { name: /^打开文件/ })).toHaveCount(2);
  await expect(detail.getByText('查看电子合同')).toBeVisible();
  await shot(page, 'detail');

  // A failed save leaves the grid as the user left it.
  await sim.next(FILE_SAVE, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '保存失败' } });
  await detail.getByRole('button', { name: '上传图片' }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // file chooser event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'paper.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('保存失败')).toBeVisible();
  // The message comes first, so the failed save is already logged and is the first entry.
  const first = (await sent(FILE_SAVE))[0].EFD_URL as string[];
  // The pictures the grid holds, then the documents.
  expect(first).toHaveLength(4);
  // The stored picture comes first and the new upload second, followed by both documents, which
  // makes four addresses.
  expect(first[0]).toMatch(/paper-1\.svg$/);
  expect(first[1]).toMatch(/\.png$/);
  expect(first[2]).toMatch(/paper-2\.PDF$/);
  expect(first[3]).toMatch(/agency\.pdf$/);
  // exact keeps 删除文件1 out of the match, so just the picture tiles count: the stored one and the
  // upload that stayed despite the failed save.
  await expect(detail.getByRole('button', { name: '删除', exact: true })).toHaveCount(2);

  // Removing a document saves at once; changes made while that save is out wait for its reply,
  // and only the latest list goes.
  let hits = 0;
  let letSave!: () => void;
  // A gate for the route below. The promise callback runs at once, so letSave is set before
  // anything can call it.
  const held = new Promise<void>((resolve) => (letSave = resolve));
  // hits counts saves that have left the page, while sent sees them only after the gate opens and
  // they are passed on. The gap between the two shows whether a second save starts too early.
  await page.route(`**/gw/*/${FILE_SAVE}`, async (route) => {
    hits += 1;
    await held;
    // Passing the request on can fail when the page is already gone; that must not surface as an
    // error outside the test.
    await route.continue().catch(() => undefined);
  });
  await detail.getByRole('button', { name: '删除文件1' }).click();
  await expect.poll(() => hits).toBe(1);
  await expect(detail.getByRole('button', { name: /^打开文件/ })).toHaveCount(1);
  // Takes out the stored picture while the first removal is still being saved. The grid changes at
  // once, without waiting for the reply.
  await detail.getByRole('button', { name: '删除', exact: true }).first().click();
  await expect(detail.getByRole('button', { name: '删除', exact: true })).toHaveCount(1);
  // The remaining document has moved up and is now number 1, so the same label removes the second
  // document.
  await detail.getByRole('button', { name: '删除文件1' }).click();
  await expect(detail.getByRole('button', { name: /^打开文件/ })).toHaveCount(0);
  // Both later changes are visible by now, yet no further save has left the page.
  expect(hits).toBe(1);
  letSave();
  // The log covers the whole test: the failed upload, the first removal, and one save for the two
  // later changes together.
  await expect.poll(async () => (await sent(FILE_SAVE)).length).toBe(3);
  // The failed save is skipped. The second list has both pictures and agency.pdf, three entries;
  // the third has only the uploaded picture, since the stored picture and the last document were
  // removed in between.
  const [, second, third] = (await sent(FILE_SAVE)).map((r) => r.EFD_URL as string[]);
  expect(second).toHaveLength(3);
  expect(second[2]).toMatch(/agency\.pdf$/);
  expect(third).toHaveLength(1);
  expect(third[0]).toMatch(/\.png$/);
  await page.unroute(`**/gw/*/${FILE_SAVE}`);

  // The entrusted party views the electronic contract.
  await detail.getByRole('button', { name: '查看电子合同' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/checkDetail/');
  expect((await sent('KZV_APP_ESIGN_FDD_SIGNINFO_VIEW'))[0]).toMatchObject({ SIGN_ID: 'DL20260002' });
});

test("read-only pictures keep the documents' cancel marks, and their viewer deletes nothing", async ({
  page,
}) => {
  await start(page, '/entrustSignDetail/', { TE_ID: 'WT00002', searchType: '1', del: '0' }, async () => {
    // One stored picture the photo viewer opens.
    await page.route('**/KZV_LAND_CR_APP_ENTRUSTS_PROXY_DETAIL_QUERY', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('paper-1.svg', 'paper-1.png');
      await route.fulfill({ response, body });
    });
    // The changed name is answered here, because the browser would otherwise ask the simulator for
    // it.
    await page.route('**/files/paper-1.png', (route) =>
      route.fulfill({ contentType: 'image/png', body: PNG }),
    );
  });
  const detail = top(page);
  await expect(detail.getByRole('button', { name: /^打开文件/ })).toHaveCount(2);
  await expect(detail.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
  // The grid's tile shows its placeholder picture.
  const tiles = detail.getByRole('img', { name: '图片' });
  await expect(tiles).toHaveCount(1);
  // The tile must not load the stored file itself: its source may not contain "paper".
  await expect(tiles.first()).not.toHaveAttribute('src', /paper/);
  await tiles.first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/photoView/');
  await page.getByTestId('photo-gallery').click({ button: 'right' });
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/entrustSignDetail/');
  expect(await sent(FILE_SAVE)).toHaveLength(0);

  // Documents can still be removed although the pictures are read-only. In the test above such a
  // removal saves at once, so the count of zero saves is taken before this step.
  await detail.getByRole('button', { name: '删除文件1' }).click();
  await expect(detail.getByRole('button', { name: /^打开文件/ })).toHaveCount(1);
});

test('the picker starts the contract of the chosen record and closes', async ({ page }) => {
  await start(page, '/entrustSignContractList/');
  // The tab bar stays within the screen; its tabs scroll inside it.
  const fits = await top(page)
    .getByRole('tablist')
    .evaluate((el) => {
      const track = el.parentElement!.parentElement!.getBoundingClientRect();
      return track.left >= 0 && track.right <= window.innerWidth && el.scrollWidth > el.clientWidth;
    });
  expect(fits).toBe(true);
  await top(page).getByRole('button', { name: '发起合同' }).click();
  const picker = top(page);
  await expect(picker.getByRole('heading', { name: '发起委托代理合同' })).toBeVisible();
  await expect(picker.getByTestId('agency-choice')).toHaveCount(2);
  const startButton = picker.getByRole('button', { name: '发起合同' });
  // Polled, so the check waits until the button has its final size.
  await expect
    .poll(() => startButton.evaluate((b) => [b.getBoundingClientRect().width, getComputedStyle(b).fontSize]))
    .toEqual([225, '22px']);
  await startButton.click();
  await expect(page.getByText('请选择委托方')).toBeVisible();
  // A second tap on the chosen row drops the choice.
  const wang = picker.getByTestId('agency-choice').filter({ hasText: '王建国' });
  await wang.click();
  await expect(wang).toHaveAttribute('aria-selected', 'true');
  await wang.click();
  await expect(wang).toHaveAttribute('aria-selected', 'false');
  // The earlier message has to vanish first; otherwise the next check could pass on the old one
  // without the second tap doing anything.
  await expect(page.getByText('请选择委托方')).toHaveCount(0);
  await picker.getByRole('button', { name: '发起合同' }).click();
  await expect(page.getByText('请选择委托方')).toBeVisible();
  // A reload keeps the choice, also a search that no longer lists the chosen record.
  await wang.click();
  await expect(wang).toHaveAttribute('aria-selected', 'true');
  // Enter in the unchanged search field reloads the same list, and the mark must survive that.
  await picker.getByPlaceholder('搜索委托方名称').press('Enter');
  await expect(picker.getByTestId('agency-choice')).toHaveCount(2);
  await expect(wang).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'picker');
  await picker.getByPlaceholder('搜索委托方名称').fill('李');
  await picker.getByPlaceholder('搜索委托方名称').press('Enter');
  await expect(picker.getByTestId('agency-choice')).toHaveCount(1);
  // The chosen row is off the page now, so the start below can only use a choice kept apart from
  // the listed rows.
  await expect(wang).toHaveCount(0);
  expect(await sent(START)).toHaveLength(0);
  // 发起合同 then starts the contract of the record chosen before the search.
  await picker.getByRole('button', { name: '发起合同' }).dblclick();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/sign_webView/');
  // Under the template page the picker keeps its bar while records are listed.
  const covered = page.locator('[data-route]', { hasText: '发起委托代理合同' });
  await expect(covered.locator('button', { hasText: '发起合同' })).toHaveCount(1);
  expect(await sent(START)).toHaveLength(1);
  // WT00001 is the record chosen before the search, not the one the search lists.
  expect((await sent(START))[0]).toMatchObject({ TE_ID: 'WT00001', AREA_ID: '650121100201' });
  await page.evaluate(() => window.__kzvNav!.pop());
  // One pop from the template page leads to the contract list, so the picker no longer lies in
  // between.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/entrustSignContractList/');
  await expect(
    top(page).getByTestId('agency-contract').filter({ hasText: '委托代理合同(王建国)' }),
  ).toBeVisible();
});

test('the record filter region picker orders provinces by SORT as text', async ({ page }) => {
  // Ten names are needed to tell text order from number order: the ninth gets 8 + 2 = 10 and the
  // tenth 9 + 2 = 11. With eight names both orders would be the same.
  const letters = 'ABCDEFGHIJ'.split('');
  await start(page, '/entrustSignList/', undefined, () =>
    sim.next('KZV_APP_LAND_CR_QUERY_AREA_APID', {
      kind: 'reply',
      reply: {
        RB_ID: '0000',
        AREA_LIST: [
          ...letters.map((l, i) => ({ AREA_ID: String(11 + i), AREA_NAME: `省${l}`, SORT: '' })),
          { AREA_ID: '65', AREA_NAME: '新疆维吾尔自治区', SORT: '' },
          { AREA_ID: '66', AREA_NAME: '新疆生产建设兵团', SORT: '' },
        ],
      },
    }),
  );
  const list = top(page);
  await expect(list.getByTestId('agency-record')).toHaveCount(3);
  await list.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '请选择' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await expect(picker.getByRole('button', { name: '省J' })).toBeVisible();
  // Reading the texts doesn't wait, hence the check for 省J before it. The filter drops the
  // dialog's other buttons.
  const names = (await picker.getByRole('button').allTextContents()).filter((n) => /^(省|新疆)/.test(n));
  // "65" is 0, "66" is 1, the others their place plus 2: "10" and "11" come before "2".
  expect(names).toEqual([
    '新疆维吾尔自治区',
    '新疆生产建设兵团',
    '省I',
    '省J',
    '省A',
    '省B',
    '省C',
    '省D',
    '省E',
    '省F',
    '省G',
    '省H',
  ]);
});

test('the record list filters by paper contract, term and area, and 重置 clears them for the next load', async ({
  page,
}) => {
  await start(page, '/entrustSignList/');
  const list = top(page);
  await expect(list.getByTestId('agency-record')).toHaveCount(3);
  await list.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet
    .getByRole('radiogroup', { name: '纸质合同状态' })
    .getByRole('radio', { name: '已上传' })
    .click();
  await sheet.getByRole('radiogroup', { name: '委托期限' }).getByRole('radio', { name: '未过期' }).click();
  await sheet.getByRole('button', { name: '请选择' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // Stops at the county. Unlike the village in the registration form, this level is taken by
  // pressing 确定.
  for (const name of ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县'])
    await picker.getByRole('button', { name }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(sheet.getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县')).toBeVisible();
  await shot(page, 'filter');
  await sheet.getByRole('button', { name: '查询' }).click();
  await expect(list.getByTestId('agency-record')).toHaveCount(1);
  // The list is queried on opening and again after each change, so the newest request is the one
  // to compare. 已上传 is sent as "1", 未过期 as "0".
  await expect
    .poll(async () => (await sent('KZV_LAND_CR_APP_ENTRUSTS_PROXY_LIST_QUERY')).at(-1))
    .toMatchObject({
      TE_CONFILE_STATUS: '1',
      EXPIRED: '0',
      AREA_ID: '650121',
      SIGN_STATUS: '',
    });

  await list.getByRole('tab', { name: '待签署' }).click();
  await expect
    .poll(async () => (await sent('KZV_LAND_CR_APP_ENTRUSTS_PROXY_LIST_QUERY')).at(-1)?.SIGN_STATUS)
    .toBe('2');

  await list.getByRole('button', { name: '筛选' }).click();
  // 重置 clears the fields of the sheet; the cleared values are checked in the request that 查询
  // sends. The tab is not part of the sheet, so its status "2" must still be there.
  await sheet.getByRole('button', { name: '重置' }).click();
  await expect(sheet.getByRole('button', { name: '请选择' })).toBeVisible();
  await sheet.getByRole('button', { name: '查询' }).click();
  await expect
    .poll(async () => (await sent('KZV_LAND_CR_APP_ENTRUSTS_PROXY_LIST_QUERY')).at(-1))
    .toMatchObject({ TE_CONFILE_STATUS: '', EXPIRED: '', AREA_ID: '', SIGN_STATUS: '2' });
});

test('the contract list starts with the agreement, then the finance guide, then its first page', async ({
  page,
}) => {
  // Serves both as the filter for the log and as the expected order.
  const START_CODES = [
    'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID',
    'KZV_APP_DWHOUSE_ORDER_MONEY_GUIDE',
    'KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID',
  ];
  await start(page, '/entrustSignContractList/');
  await expect(top(page).getByTestId('agency-contract').first()).toBeVisible();
  // A visible row means the page query has been answered, so all three codes should be logged.
  // Comparing whole arrays also fails when one of them was sent twice.
  const order = (await sim.requests()).map((r) => r.code).filter((c) => START_CODES.includes(c));
  expect(order).toEqual(START_CODES);
});

test('without WeChat, 支付签署费 only asks to install it, also in the browser', async ({ page }) => {
  // weChatInstalled is not called here, in contrast to the fee test below.
  await start(page, '/entrustSignContractList/', { searchType: '2' });
  const toPay = top(page).getByTestId('agency-contract').filter({ hasText: '委托代理合同(东湾村)' });
  await toPay.getByRole('button', { name: '支付签署费' }).click();
  await expect(toast(page, '请先安装微信进行支付')).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('/entrustSignContractList/');
  expect(await sent('KZV_APP_ESIGN_APP_SIGN_INFO_PAY')).toHaveLength(0);
  await toPay.getByRole('button', { name: '支付签署费' }).click();
  expect(await sent('KZV_APP_ESIGN_APP_SIGN_INFO_PAY')).toHaveLength(0);
});

test('a fee left unpaid is reported once and keeps 全部; a contract is deleted only with a reason', async ({
  page,
}) => {
  // Comes before start, so it is in place when the app loads.
  await weChatInstalled(page);
  await start(page, '/entrustSignContractList/', { searchType: '2' });
  const list = top(page);
  // The argument filters the list and the highlighted tab is the one of that status.
  await expect(list.getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'false');
  // The first query is compared, so the status has to be in the opening load and not just in a
  // later reload.
  await expect
    .poll(async () => (await sent('KZV_APP_ESIGN_SIGN_INFO_QUERY_BY_USERID'))[0])
    .toMatchObject({
      STATUS: '2',
      EXT_TYPE: 'WTDLHT',
      AKC_ID: 'entrustSign',
    });
  // Moves away from the tab given by the argument, so that the return from the payment page can
  // show which of the two is kept.
  await list.getByRole('tab', { name: '全部' }).click();
  const toPay = list.getByTestId('agency-contract').filter({ hasText: '委托代理合同(东湾村)' });
  await toPay.getByRole('button', { name: '支付签署费' }).dblclick();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/payMoneyPage/');
  expect(await sent('KZV_APP_ESIGN_APP_SIGN_INFO_PAY')).toHaveLength(1);
  expect((await sent('KZV_APP_ESIGN_APP_SIGN_INFO_PAY'))[0]).toMatchObject({
    p_contract_id: 'DL20260002',
    sign: 'nosignApp',
    remark3: 'esignApp',
  });
  // Leaves the payment page without paying. The list must then report the contract with PAY_FLAG
  // "N".
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(async () => (await sent('KZV_APP_ESIGN_APP_SIGN_INFO_PAY_SUCCEED')).length).toBe(1);
  expect((await sent('KZV_APP_ESIGN_APP_SIGN_INFO_PAY_SUCCEED'))[0]).toMatchObject({
    SIGN_ID: 'DL20260002',
    PAY_FLAG: 'N',
    PAY_TYPE: '',
  });
  await expect(top(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');

  const toDelete = top(page).getByTestId('agency-contract').filter({ hasText: '委托代理合同(方家庄村)' });
  // This label is written with 刪, while 确认删除 has 删. The locator must keep the character as it is,
  // or it finds nothing.
  await toDelete.getByRole('button', { name: '刪除合同' }).click();
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByText('请填写删除原因')).toBeVisible();
  expect(await sent('KZV_APP_ESIGN_APP_CONTRACT_DATA_DELETE')).toHaveLength(0);
  await page.getByPlaceholder('请输入删除原因').fill('信息填写有误');
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(toDelete).toHaveCount(0);
  expect((await sent('KZV_APP_ESIGN_APP_CONTRACT_DATA_DELETE'))[0]).toMatchObject({
    SIGN_ID: 'DL20260001',
    WASTE_REASON: '信息填写有误',
  });

  // Leaving shows the financial-product guide; its close mark leaves the list as well.
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByRole('button', { name: '去预约' })).toBeVisible();
  // The 40 × 40 close mark lies 0.43 of the box in from its left and half the screen down from its top.
  // Once the dialog has grown to its size.
  await expect
    .poll(async () => (await page.getByRole('button', { name: '关闭' }).boundingBox())?.width)
    .toBe(40);
  // The box of 去预约 stands for the whole dialog picture, so the close mark is measured from its
  // corner.
  const guide = (await page.getByRole('button', { name: '去预约' }).boundingBox())!;
  const close = (await page.getByRole('button', { name: '关闭' }).boundingBox())!;
  expect([close.width, close.height]).toEqual([40, 40]);
  // Precision 0 accepts a difference below half a pixel. With a box 300 wide the mark would start
  // 129 from its left edge; the vertical offset is 812 / 2 = 406.
  expect(close.x - guide.x).toBeCloseTo(0.43 * guide.width, 0);
  expect(close.y - guide.y).toBeCloseTo(812 / 2, 0);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).not.toBe('/entrustSignContractList/');
});

test('an empty picker puts "暂无数据" right under its picture and "登记" 15 below it', async ({ page }) => {
  await start(page, '/entrustSignSelect/', undefined, async () => {
    // Both replies must be queued before the page opens: an empty record list and a positive
    // authority check give the state that is measured here.
    await sim.next('KZV_LAND_CR_APP_QUERY_ENTRUST_LIST', {
      kind: 'reply',
      reply: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [] },
    });
    await sim.next('KZV_APP_CHECK_TAG_AUTHORITY_BY_USER_ID', {
      kind: 'reply',
      reply: { RB_ID: '0000', RB_MARK: '成功', return: true, AREA_ID: '650121', AREA_NAME: '乌鲁木齐县' },
    });
  });
  const picker = top(page);
  const text = picker.getByText('暂无数据', { exact: true });
  // Looks for the button inside the parent of the text, so another 登记 elsewhere on the page isn't
  // measured by mistake.
  const register = text.locator('..').getByRole('button', { name: '登记', exact: true });
  await expect(register).toBeVisible();
  // The nearest element before the text in the same parent is the picture.
  const picture = (await text.locator('xpath=preceding-sibling::*[1]').boundingBox())!;
  const shown = (await text.boundingBox())!;
  const button = (await register.boundingBox())!;
  // Bottom edge of the picture against the top edge of the text; rounding below half a pixel is
  // tolerated.
  expect(shown.y - (picture.y + picture.height)).toBeCloseTo(0, 0);
  expect(button.y - (shown.y + shown.height)).toBeCloseTo(15, 0);
});

test('the picker tells a failed first load by its message, a later failure too', async ({ page }) => {
  await start(page, '/entrustSignSelect/', undefined, () =>
    sim.next('KZV_LAND_CR_APP_QUERY_ENTRUST_LIST', {
      kind: 'reply',
      reply: { RB_ID: '9999', RB_MARK: '委托代理查询失败' },
    }),
  );
  const picker = top(page);
  await expect(picker.getByText('委托代理查询失败')).toBeVisible();
  await expect(picker.getByText('暂无数据')).toHaveCount(0);
  // With no records ever loaded the message stands alone, without the search field or the start
  // button.
  await expect(picker.getByPlaceholder('搜索委托方名称')).toHaveCount(0);
  await expect(picker.getByRole('button', { name: '发起合同' })).toHaveCount(0);

  // Once records have come, a failed reload shows its message in the list area under the search row.
  await page.evaluate(() => window.__kzvNav!.pop());
  // Opens a new picker. The queued failure is used up, so this one loads its records.
  await push(page, '/entrustSignSelect/');
  const again = top(page);
  await expect(again.getByTestId('agency-choice')).toHaveCount(2);
  // Queued only after the rows are visible, so that it meets the reload and not the first load.
  await sim.next('KZV_LAND_CR_APP_QUERY_ENTRUST_LIST', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '委托代理查询失败' },
  });
  await again.getByPlaceholder('搜索委托方名称').press('Enter');
  await expect(again.getByText('委托代理查询失败')).toBeVisible();
  await expect(again.getByText('暂无数据')).toHaveCount(0);
  await expect(again.getByText('暂无记录')).toHaveCount(0);
  await expect(again.getByPlaceholder('搜索委托方名称')).toBeVisible();
});

test('the picker shows a failed reload by its error panel once records have come', async ({ page }) => {
  await start(page, '/entrustSignSelect/');
  const picker = top(page);
  await expect(picker.getByTestId('agency-choice')).toHaveCount(2);
  await sim.next('KZV_LAND_CR_APP_QUERY_ENTRUST_LIST', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '委托代理查询失败' },
  });
  await picker.getByPlaceholder('搜索委托方名称').fill('李');
  await picker.getByPlaceholder('搜索委托方名称').press('Enter');
  await expect(picker.getByText('委托代理查询失败')).toBeVisible();
  // A failed search must not look like a search without results.
  await expect(picker.getByText('暂无记录')).toHaveCount(0);
  await expect(picker.getByPlaceholder('搜索委托方名称')).toBeVisible();
});

test('发起网签 on a record row starts once and then shows the agency contracts', async ({ page }) => {
  await start(page, '/entrustSignList/');
  const row = top(page).getByTestId('agency-record').filter({ hasText: '王建国' });
  await row.getByRole('button', { name: '发起网签' }).dblclick();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/sign_webView/');
  expect(await sent(START)).toHaveLength(1);
  expect((await sent(START))[0]).toMatchObject({ TE_ID: 'WT00001', AREA_ID: '650121100201' });
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/entrustSignContractList/');
  // The list's back ends on the home shell.
  await page.evaluate(() => window.__kzvNav!.pop());
  await top(page).getByRole('button', { name: '返回' }).first().click();
  // Compares the whole stack, so no page may be left above the root.
  await expect.poll(async () => await stack(page)).toEqual(['/']);
});

test('the detail starts its contract once on a double tap', async ({ page }) => {
  await start(page, '/entrustSignDetail/', { TE_ID: 'WT00001', searchType: '1' });
  const detail = top(page);
  // Keeps the start request open for 800 ms, so the second tap surely falls while the first is
  // unanswered.
  await sim.next(START, { kind: 'delay', ms: 800 });
  await detail.getByRole('button', { name: '发起网签' }).dblclick();
  // Either page may be in front when polled; what matters is the single start request.
  await expect
    .poll(async () => (await stack(page)).at(-1))
    .toMatch(/^\/(sign_webView|entrustSignContractList)\/$/);
  expect(await sent(START)).toHaveLength(1);
});

test('the agency contract list asks for the agreement until its query says it is agreed, also when the query fails', async ({
  page,
}) => {
  let release!: () => void;
  await start(page, '/entrustSignContractList/', undefined, async () => {
    // Two things act on the same query: its reply is held, and the reply itself is a failure. The
    // test can so look at the page before the answer and after the failure.
    release = await holdReplies(page, 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID');
    await sim.next('KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID', {
      kind: 'reply',
      reply: { RB_ID: '9001', RB_MARK: '征信查询失败' },
    });
  });
  const list = top(page);
  const toSign = list.getByTestId('agency-contract').filter({ hasText: '委托代理合同(永丰村)' });
  await expect(toSign).toBeVisible();
  // While the query is out the row shows and signing waits for the tick.
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toBeVisible();
  await toSign.getByRole('button', { name: '去签署' }).click();
  await expect(page.getByText("请勾选'征信服务协议'")).toBeVisible();
  release();
  await expect(page.getByText('征信查询失败')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toBeVisible();
  await toSign.getByRole('button', { name: '去签署' }).click();
  // The message from the first attempt may still be on screen; last() avoids an error over two
  // matches.
  await expect(page.getByText("请勾选'征信服务协议'").last()).toBeVisible();
  // Covers both attempts, the one during the query and the one after its failure.
  expect(await sent(SIGN)).toHaveLength(0);
});
