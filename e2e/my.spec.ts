/*
 * Drives the my page and the pages behind it in a browser, with the gateway simulator answering.
 * Each test begins with start, which seeds a login under a fresh user id and waits until requests
 * carry it; then it taps entries or pushes routes through window.__kzvNav. Results are read from
 * the page on top, from the navigator's stack and from the requests the simulator recorded. The
 * simulator is not reset between these tests, so recorded requests are filtered by user id before
 * they are counted. Replies that a test queues or holds must be set up before the step that asks
 * for them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { pickOption, seedSession } from './fixtures';

const sim = simClient();

/**
 * Tells apart ids made in the same millisecond by one worker process.
 */
let counter = 0;
/** A user id of this test alone: its messages and addresses are its own in the simulator. */
function uniqueUser(): string {
  counter += 1;
  // The time in base 36 separates runs, the process id separates parallel workers, and the counter
  // separates calls within a worker: the second call in process 4120 ends in 41202.
  return `UMY${Date.now().toString(36)}${process.pid}${counter}`;
}

/**
 * Route names from the bottom to the top. The hook exists only once the app has started, so start
 * has to run first.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Covered pages stay in the document with aria-hidden="true", so the last element without it is
 * the page on top. The locator is looked up again at each use: kept in a variable, it follows
 * whatever page is on top at that moment and is not tied to the page it was made on.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * evaluate hands one serialisable value to the browser, hence the pair of name and arguments.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

/** The first colour drawn behind an element, looking up through its parents. */
const groundOf = (locator: Locator) =>
  locator.evaluate((el) => {
    // The walk begins at the element itself, so a heading with no colour of its own yields the
    // colour of its bar or page.
    for (let at: Element | null = el; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      // A computed colour with no opacity reads rgba(0, 0, 0, 0) and is passed over. An opaque one
      // reads rgb(...), and a half-clear one such as rgba(0, 0, 0, 0.5) does not end in ", 0)", so
      // both stop the walk.
      if (!/^rgba\(.*, 0\)$/.test(colour)) return colour;
    }
    // With no colour up to the root the result is null, which fails a comparison with an rgb
    // string instead of passing for white.
    return null;
  });

/** Starts logged in as `userId` and waits until the stored login is back in the session. */
async function start(page: Page, userId = uniqueUser()): Promise<string> {
  // The shell's start-up token check belongs to the home subsystem; here it accepts the seeded login.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  // The session, like the route handler above, has to stand before goto, because the app's
  // start-up already uses both.
  await seedSession(page, { user_id: userId, fingerState: '1' });
  await page.goto('/');
  // The navigator hook serves stack and push, the gateway hook serves the poll below; neither
  // exists before the app's script has run.
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  await expect
    .poll(async () => {
      // Each round sends a fresh request, since one sent before the login was restored carries no
      // matching userId. Seeing the id in a recorded request proves that the session holds the
      // login, which the presence of the hooks alone does not.
      await page.evaluate(() => window.__kzvGateway!.getInfo('KZV_PUSH_MSG_COUNT_UID', {}));
      const seen = await sim.requests('KZV_PUSH_MSG_COUNT_UID');
      return seen.some((r) => r.params.userId === userId);
    })
    .toBe(true);
  return userId;
}

// Measures the layout first and walks the entries afterwards. The 375 in the tile formula takes
// the configured screen width for granted; the test itself sets a size only later.
test('the my page shows the user and opens every kind of entry by its route', async ({ page }) => {
  await start(page);
  // The fifth tab of the home shell.
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByTestId('my-line1')).toHaveText('张三');
  await expect(page.getByTestId('my-line2')).toHaveText('138****0001');
  await expect(top(page).getByRole('button', { name: '竞价中' })).toContainText('2');
  await expect(top(page).getByRole('button', { name: '预约记录' })).toContainText('2');
  // Tiles are (screen width - 64) / 5 square in spread rows and rows from the left alike;
  // a counter is as wide as its caption, with 10 to its right.
  const side = (375 - 64) / 5;
  // The side is 311 / 5 = 62.2, and closeTo with one digit accepts a difference below 0.05.
  for (const caption of ['待审核', '我下单的', '其他合同']) {
    const box = (await top(page).getByRole('button', { name: caption, exact: true }).boundingBox())!;
    expect([box.width, box.height]).toEqual([expect.closeTo(side, 1), expect.closeTo(side, 1)]);
  }
  // On a 320 screen too; and the header entries are text buttons, without a box of their own.
  await page.setViewportSize({ width: 320, height: 640 });
  const narrow = (await top(page).getByRole('button', { name: '待审核', exact: true }).boundingBox())!;
  // 256 / 5 is 51.2; with zero digits anything less than half a pixel away passes.
  expect(narrow.width).toBeCloseTo((320 - 64) / 5, 0);
  await page.setViewportSize({ width: 375, height: 812 });
  const entryBox = top(page).locator('[class*="headerEntry"]').first();
  await expect(entryBox).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // Within this test the name covers the module's counter used for user ids.
  const counter = top(page).getByRole('button', { name: '预约记录' });
  const caption = (await counter.getByText('预约记录').boundingBox())!;
  expect((await counter.boundingBox())!.width).toBeCloseTo(caption.width, 0);
  // Each card keeps its 5 above and 5 below: two cards stand 10 apart.
  const trade = (await top(page).getByRole('region', { name: '产权交易' }).boundingBox())!;
  const farming = (await top(page).getByRole('region', { name: '农业生产' }).boundingBox())!;
  expect(farming.y - (trade.y + trade.height)).toBeCloseTo(10, 0);

  // Entries of other subsystems open their routes (the unknown-route page until they land).
  const entries: [string, string][] = [
    ['待审核', '/registrationReview/'],
    ['我下单的', '/customerServiceListIndex/'],
    ['抵押记录', '/Mortgage_List/'],
    ['土地流转', '/introduceSign/'],
    ['钱包余额', '/WalletIndex/'],
    ['设置', '/setUpPage/'],
  ];
  // The captions are matched exactly so that a longer caption containing one of them is not
  // tapped, and first() takes the earlier one should a caption occur twice.
  for (const [caption, route] of entries) {
    await top(page).getByRole('button', { name: caption, exact: true }).first().click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe(route);
    // Popped through the navigator and not by a back button, because this works whatever page the
    // route shows.
    await page.evaluate(() => window.__kzvNav!.pop());
    // The next round looks for its button on the page on top, so the entry's page must be gone
    // before it starts.
    await expect.poll(() => stack(page)).toEqual(['/']);
  }

  await top(page).getByRole('button', { name: '消息中心' }).click();
  await expect(top(page).getByRole('heading', { name: '消息中心' })).toBeVisible();
  // A step back in the browser history, where the entries above were closed by the navigator; the
  // message centre has to close on this too.
  await page.goBack();

  // The publishing hub leaves to the home shell alone, on the My tab.
  await top(page).getByRole('button', { name: '产权发布' }).click();
  await expect(top(page).getByRole('heading', { name: '产权发布' })).toBeVisible();
  await expect(top(page).getByText('审核发布的产权交易')).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

// Counts the requests of two selections of the tab, with another tab chosen in between.
test('the my tab loads its figures again on every selection', async ({ page }) => {
  const userId = await start(page);
  // Other tests ask for the same code in the shared simulator, so only the requests of this user
  // count.
  const asked = async () =>
    (await sim.requests('KZV_CIM_APP_ROLE_LIMITS')).filter((r) => r.params.ORG_ID === userId).length;
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('[data-tab="five"]')).toBeVisible();
  // The first load has to be recorded before the tab is left; otherwise the later count of two
  // could not be told from a late first load.
  await expect.poll(asked).toBe(1);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect.poll(asked).toBe(2);
  const balances = (await sim.requests('KZV_CMP_BALANCE_QUERY')).filter(
    (r) => r.params.ACCT_USER_ID === userId,
  );
  // An exact length also catches a selection that loads twice, which a check for at least two
  // would let through.
  expect(balances).toHaveLength(2);
});

test('the account change steps stand on grey, with a white bar on the identity check, and white for the new account', async ({
  page,
}) => {
  await start(page);
  // The bar and the page are listed apart because they differ on the identity check: white over
  // grey there, one colour on the other two pages.
  const steps: [route: string, heading: string, bar: string, ground: string][] = [
    ['/setChangePhoneEmial/', '更换手机号/邮箱', 'rgb(245, 245, 245)', 'rgb(245, 245, 245)'],
    ['/setSubmitVerific/', '身份信息验证', 'rgb(255, 255, 255)', 'rgb(245, 245, 245)'],
    ['/setAccount/', '设置您的新账号', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ];
  for (const [route, heading, bar, ground] of steps) {
    await push(page, route, { account: '13800000001' });
    await expect(top(page).getByRole('heading', { name: heading })).toBeVisible();
    // The back button lies in the bar and the heading in the page body, so walking up from each
    // finds the bar's ground and the page's ground.
    expect(await groundOf(top(page).getByRole('button', { name: '返回' }))).toBe(bar);
    expect(await groundOf(top(page).getByRole('heading', { name: heading }))).toBe(ground);
    await page.evaluate(() => window.__kzvNav!.pop());
  }
});

// Uses the address book in both of its modes: flag '0' to manage addresses and flag '1' to choose
// one for a caller. The address added in the first half is the one chosen in the second.
test('an address added in the book is chosen from an order-like caller', async ({ page }) => {
  await start(page);
  await push(page, '/addressList/', { flag: '0' });
  await expect(top(page).getByText('暂无记录')).toBeVisible();
  await top(page).getByRole('button', { name: '去添加地址' }).click();
  // Means the form only while the form is on top; after saving, the same locator would search the
  // list.
  const form = top(page);
  await expect(form.getByRole('heading', { name: '新增地址' })).toBeVisible();
  // The form stands on the light grey of these pages, under a clear bar.
  expect(await groundOf(form.getByRole('heading', { name: '新增地址' }))).toBe('rgb(245, 245, 245)');
  // The type row stands on the same ground as the text rows.
  expect(await groundOf(form.getByText('证件类型'))).toBe('rgb(245, 245, 245)');

  await form.getByLabel('姓名').fill('李四');
  // Only the name is filled in, so the save has to stop at the missing document type.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(page.locator('.adm-toast-main', { hasText: '请选择类型' })).toBeVisible();

  await form.getByLabel('联系方式').fill('86-13900000009');
  await pickOption(form.getByLabel('证件类型'), { label: '身份证' });
  await form.getByLabel('证件号码').fill('65010219900101123X');
  await form.getByLabel('街道地址').fill('包家店镇幸福路8号');
  await form.getByLabel('邮政编码').fill('832200');

  await form.getByRole('button', { name: '国家/地区' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // Each tap loads the next level down, and the following click waits until its name appears.
  await picker.getByText('新疆维吾尔自治区').click();
  await picker.getByText('昌吉回族自治州').click();
  await picker.getByText('玛纳斯县').click();
  // The county has no further level: the picker closes with the three levels.
  await expect(form.getByTestId('region-area')).toHaveText('玛纳斯县');

  await form.getByRole('button', { name: '保存' }).click();
  const done = page.getByRole('dialog', { name: '保存成功' });
  await done.getByRole('button', { name: '确定' }).click();
  // Saving pushes a new list over the form and does not pop the form, so the list's route stands
  // in the stack twice.
  await expect.poll(() => stack(page)).toEqual(['/', '/addressList/', '/addressAdd/', '/addressList/']);
  await expect(
    top(page).getByText('中国新疆维吾尔自治区昌吉回族自治州玛纳斯县包家店镇幸福路8号'),
  ).toBeVisible();

  // Managing mode: back leads home, not to the form.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);

  // An order-like caller opens the list in choosing mode and gets the chosen address back.
  await page.evaluate(() => window.__kzvNav!.pushTestPage('确认订单'));
  await page.evaluate(() => {
    // The value is wrapped in an object: __picked is undefined until the list returns, and {
    // value: undefined } would mean that it returned nothing.
    const w = window as unknown as { __picked?: { value: unknown } };
    // The promise settles only when the list closes, which the tap below brings about. Returning
    // it to evaluate would leave the test waiting here for good, hence void.
    void window
      .__kzvNav!.pushNamedForResult('/addressList/', { flag: '1' })
      .then((value) => (w.__picked = { value }));
  });
  await top(page).getByTestId('address-card').getByText('李四').click();
  // Choosing closes the list and nothing else, so the caller's page is on top again.
  await expect.poll(() => stack(page)).toEqual(['/', '/__devTest__/']);
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __picked?: { value: unknown } }).__picked))
    .toEqual({ value: { address_id: expect.stringMatching(/^A\d+$/) } });
});

test('the message centre counts unread messages and marks one read', async ({ page }) => {
  const user = await start(page);
  await push(page, '/messageType/');
  // A live locator like list below: once another page is pushed, both names resolve to that page.
  const centre = top(page);
  await expect(centre.getByTestId('unread-COUNT_S')).toHaveText('3');
  await expect(centre.getByTestId('unread-COUNT_T')).toHaveText('2');
  await expect(centre.getByText('平台将于本周六凌晨进行系统升级，期间部分功能暂停使用。')).toBeVisible();

  await centre.getByRole('button', { name: '系统通知' }).click();
  const list = top(page);
  await expect(list.getByRole('heading', { name: '系统通知' })).toBeVisible();
  await expect(list.getByText('没有更多消息了')).toBeVisible();
  // Server markup is shown sanitised.
  await expect(list.locator('b', { hasText: '土地流转' })).toBeVisible();
  // Opening the message is what marks it read; the poll below waits for that request, which goes
  // out after the tap.
  await list.getByText('系统升级通知').click();
  await expect
    .poll(
      async () => (await sim.requests('KZV_PUSH_MSG_UPDATE')).filter((r) => r.params.userId === user).length,
    )
    .toBe(1);
  const [marked] = (await sim.requests('KZV_PUSH_MSG_UPDATE')).filter((r) => r.params.userId === user);
  expect(marked.params).toMatchObject({ PUSH_STATUS: '2', PUSH_ID: expect.stringMatching(/^M\d+$/) });

  // Going back reloads the overview with the new count.
  await list.getByRole('button', { name: '返回' }).click();
  // One of the three system messages was read, so 3 becomes 2.
  await expect(top(page).getByTestId('unread-COUNT_S')).toHaveText('2');

  // A refused clearing tells its reason and leaves the cards and their counts as they were.
  await sim.next('KZV_PUSH_MSG_SYS_FINISH_UID', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '清除失败' },
  });
  await top(page)
    .getByRole('button', { name: /清除未读/ })
    .click();
  // The refusal is queued just before this confirmation, so the clearing request is the one that
  // receives it.
  await page.getByRole('dialog', { name: '确认清除？' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('清除失败')).toBeVisible();
  // Once the loading mark has gone, the two counts below are final and not left over from before
  // the request.
  await expect(top(page).getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(top(page).getByTestId('unread-COUNT_S')).toHaveText('2');
  await expect(top(page).getByTestId('unread-COUNT_T')).toHaveText('2');

  // The queued refusal served one request, so this second attempt gets the simulator's ordinary
  // answer.
  await top(page)
    .getByRole('button', { name: /清除未读/ })
    .click();
  await page.getByRole('dialog', { name: '确认清除？' }).getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByRole('button', { name: '待办事项' })).toBeVisible();
  // A card whose count is nothing draws no badge at all, so the test looks for its absence and not
  // for the text 0.
  await expect(top(page).getByTestId('unread-COUNT_S')).toHaveCount(0);
  await expect(top(page).getByTestId('unread-COUNT_T')).toHaveCount(0);
});

// Checks that the confirmation survives beneath a page pushed over it, and that it still works
// when that page is popped.
test('unbinding a card opens the card list over the confirmation, which is there again on the way back', async ({
  page,
}) => {
  await start(page);
  await push(page, '/addBankList/');
  // The watermark is the bank mark's shape in light grey at a fifth of its strength.
  const watermark = top(page).getByTestId('card-watermark').first();
  await expect(watermark).toHaveCSS('background-color', 'rgb(219, 219, 219)');
  await expect(watermark).toHaveCSS('opacity', '0.2');
  await expect(watermark).toHaveCSS('filter', 'none');
  await top(page).getByText('中国工商银行').click();
  await expect(top(page).getByText('设置银行卡')).toBeVisible();
  await top(page).getByText('解绑银行卡').click();
  const dialog = page.getByRole('dialog', { name: '是否删除' });
  await dialog.getByRole('button', { name: '确定' }).click();

  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/addBankList/');
  await expect(top(page).getByText('中国农业银行')).toBeVisible();
  await expect(top(page).getByText('中国工商银行')).toHaveCount(0);
  // toBeHidden also holds for a dialog that is gone; that this one was kept shows only after the
  // pop below.
  await expect(dialog).toBeHidden();

  // The list's own back opens the settings; popping it shows what lies beneath.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/addBankDetial/');
  await expect(dialog).toBeVisible();
  // Closing it by its own button shows that the dialog returned working and not merely drawn.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
});

test('the fund question stays beneath the reservation it opens and goes with the way home', async ({
  page,
}) => {
  await start(page);
  await push(page, '/warmEngage/');
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/warmEngage/');
  // Back does not leave the page at once: it raises the question first.
  await top(page).getByRole('button', { name: '返回' }).click();
  const question = page.getByRole('dialog', { name: '资金预约' });
  await question.getByRole('button', { name: '去预约' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/fundAppoint/');
  await expect(question).toBeHidden();

  // With jump 1 the reservation's back goes home.
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => stack(page)).toEqual(['/']);
  // Absence is asked for here, not mere hiding: the page that owned the question has left the
  // stack, and the question with it.
  await expect(question).toHaveCount(0);
});

test('the card result, the signing confirmation and the warm-up page stand on the light grey of these pages', async ({
  page,
}) => {
  await start(page);
  // The card result appears twice, once with a success reply and once with a refusal, because the
  // route draws its text from those arguments.
  const pages: [route: string, args: Record<string, unknown> | undefined, text: string][] = [
    ['/addBankCir/', { RB_ID: '0000', RB_MARK: '成功' }, '你的银行卡已成功添加'],
    ['/addBankCir/', { RB_ID: '9999', RB_MARK: '卡号有误' }, '卡号有误'],
    ['/signWait/', undefined, '请等待审核'],
    ['/warmEngage/', undefined, '申请办理经营权证'],
  ];
  for (const [route, args, text] of pages) {
    await push(page, route, args);
    const shown = top(page).getByText(text, { exact: true });
    await expect(shown).toBeVisible();
    // The route is passed as the message, so a failure names the case of the loop.
    expect(await groundOf(shown), route).toBe('rgb(245, 245, 245)');
    await page.evaluate(() => window.__kzvNav!.pop());
    // The next round must not measure the page of this one, so its text has to be gone first.
    await expect(shown).toHaveCount(0);
  }
});

test('the agreement and the policy set their sized runs as given and the others at the default 14', async ({
  page,
}) => {
  await start(page);
  const pages: [route: string, heading: string, cases: [text: string, size: string][]][] = [
    [
      '/userAgreement/',
      '二、证明文件提交：',
      [
        ['本协议由申请入驻e田禾通平台提供服务的商户', '16px'],
        ['本协议内容包括协议正文', '16px'],
        ['二、证明文件提交：', '14px'],
        ['甲方应按乙方要求提交营业执照', '14px'],
      ],
    ],
    [
      '/privacyIndex/',
      'e田禾通隐私政策',
      [
        ['更新日期：2022年7月29日', '16px'],
        ['生效日期：2022年7月29日', '16px'],
        ['非常重视用户的隐私和个人信息保护', '14px'],
      ],
    ],
  ];
  for (const [route, heading, cases] of pages) {
    await push(page, route);
    const body = top(page);
    await expect(body.getByRole('heading', { name: heading })).toBeVisible();
    // getByText matches part of a text and finds the innermost element holding it, so the size
    // read is that of the run itself and not of the page around it.
    for (const [text, size] of cases)
      expect(
        await body
          .getByText(text)
          .first()
          .evaluate((el) => getComputedStyle(el).fontSize),
        text,
      ).toBe(size);
    await page.evaluate(() => window.__kzvNav!.pop());
  }
});

test('a county chip slides the contact strip along an eased one-second scroll', async ({ page }) => {
  await start(page);
  await push(page, '/about_contact/');
  const strip = top(page).getByTestId('contact-strip');
  await expect(strip).toBeVisible();
  // aria-pressed marks the chips off from the other buttons; the one at index 2 is the third.
  const chips = top(page).locator('button[aria-pressed]');
  await chips.nth(2).click();
  // Each county fills the width of the strip, so the third begins two widths along: 750 for a
  // strip 375 wide.
  const target = await strip.evaluate((el) => el.clientWidth * 2);
  // The first frame the strip has moved in is on its way, not at its end.
  const midway = await strip.evaluate(
    (el) =>
      new Promise<number>((done) => {
        // Looks once per animation frame and settles on the first position above zero. A strip
        // that jumped would give the target itself and fail the comparison below.
        const frame = () => (el.scrollLeft > 0 ? done(el.scrollLeft) : requestAnimationFrame(frame));
        frame();
      }),
  );
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(target);
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeCloseTo(target, 0);
});

test('the share page waits on a full-width transparent loading panel 400 high', async ({ page }) => {
  await start(page);
  // A promise's executor runs at once, so release is assigned before anyone can call it; the "!"
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/gw/KZV_SERVICE/KZV_APP_ADVERTISE_QUERY', async (route) => {
    await held;
    // Continuing fails when the page has closed in the meantime, and that must not fail the test.
    await route.continue().catch(() => undefined);
  });
  await push(page, '/ShareApp/');
  const panel = top(page).getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  // Read once the page's own panel stands (the route's chunk may still be arriving).
  await expect
    .poll(() =>
      panel.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const own = getComputedStyle(el);
        // A placeholder the page has just replaced has left its frame.
        const parent = el.parentElement;
        // null never equals the expected object, so the poll simply tries again with the new
        // panel.
        if (!parent) return null;
        const frame = getComputedStyle(parent);
        const room =
          parent.clientWidth -
          parseFloat(frame.paddingLeft) -
          parseFloat(frame.paddingRight) -
          parseFloat(own.marginLeft) -
          parseFloat(own.marginRight);
        // room is what the frame leaves after its padding and the panel's margins: 369 in a frame
        // 375 wide with margins of 3. Half a pixel is allowed for rounding.
        return { height: box.height, ground: own.backgroundColor, fills: Math.abs(box.width - room) < 0.5 };
      }),
    )
    .toEqual({ height: 400, ground: 'rgba(0, 0, 0, 0)', fills: true });
  release();
  await expect(panel).toHaveCount(0);
});

test('the message dot follows the count the shell receives after the page was built', async ({ page }) => {
  await start(page);
  // The user has unread messages; the shell asks again as the tab is chosen, and its answer, none
  // unread now, comes after the page was built.
  const release: (() => Promise<void>)[] = [];
  // Installed after start, so the count that set the dot came from the simulator and only later
  // requests wait here.
  await page.route('**/gw/*/KZV_PUSH_MSG_COUNT_UID', (route) => {
    release.push(() => route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', COUNT_ALL: '0' } }));
  });
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByTestId('my-line1')).toHaveText('张三');
  // Exactly one request is out and unanswered, so the dot seen next still rests on the older
  // count.
  await expect.poll(() => release.length).toBe(1);
  await expect(page.getByTestId('message-dot')).toHaveCount(1);
  // Sends the held answer with COUNT_ALL '0'; the page is not opened again, so it has to take up
  // the new count by itself.
  await release[0]();
  await expect(page.getByTestId('message-dot')).toHaveCount(0);
});
