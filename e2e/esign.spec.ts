/*
 * Drives the contract-signing pages in a browser and checks both what they show and which requests
 * reach the gateway simulator. A test begins with `start`, which seeds a session and puts a
 * contract-list page on the navigation stack; the page under test is then pushed over it through
 * `window.__kzvNav`, and `top` narrows the locators to the route that is not hidden. Requests are
 * read back from the simulator's log, mostly filtered by an id from `uniqueUser`. Replies are
 * steered in two places: `sim.next` sets one in the simulator, while `page.route` answers or holds
 * a request in the browser.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { holdReplies, seedSession } from './fixtures';

const sim = simClient();
/**
 * Serves both as the title handed to `pushTestPage` and as the heading by which the tests
 * recognise that they are back on that page.
 */
const LIST = '合同列表';
/**
 * Route of the page that `start` pushes: the signing test passes it as `routeName` and expects it
 * at the top of the stack afterwards.
 */
const LIST_ROUTE = '/__devTest__/';
const VERIFY = 'KZV_APP_LAND_CR_FDD_VERIFY_TRANSFER';
const CONSENT = 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD';
const NOTICE = 'KZV_APP_LAND_CR_RESULT_NOTIGY_URL';

let counter = 0;
/**
 * The time in base 36 separates runs, the process id separates parallel workers, and the counter
 * separates calls that fall in the same millisecond. The third call in process 412 gives an id
 * ending in "4123".
 */
function uniqueUser(): string {
  counter += 1;
  return `UESG${Date.now().toString(36)}${process.pid}${counter}`;
}

/** Starts logged in as `userId`, with a stand-in contract list on the stack. */
async function start(page: Page, userId: string): Promise<void> {
  // Registered before `goto`, so that a request made during start-up is already covered. The
  // answer comes from the browser's routing and the simulator does not see this call.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  // Has to come before `goto`, so that the session is prepared by the time the app first loads.
  await seedSession(page, { user_id: userId });
  await page.goto('/');
  // The `__kzvNav!` assertions in the tests rely on this wait; pushing a page earlier would fail
  // on an undefined hook.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // The shell's start-up requests settle before the test's pages go on top.
  await page.waitForLoadState('networkidle');
  // The title travels as an argument because the callback runs in the browser, where the constants
  // of the test module do not exist.
  await page.evaluate((title) => window.__kzvNav!.pushTestPage(title), LIST);
  await expect(page.getByRole('heading', { name: LIST })).toBeVisible();
}

/**
 * A locator is resolved anew at each use. A constant such as `picker` therefore means whichever
 * route is uncovered at that moment, and no longer the picker once another page lies over it.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
/**
 * The frame is looked up again for each action, so the same helper keeps working when the frame
 * moves on from one page to the next.
 */
const webView = (page: Page) => page.frameLocator('[data-testid="full-screen-web-view"] iframe');
/**
 * Searches the whole page rather than the top route, and matches the full text: a longer message
 * that merely contains `text` does not count.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Pushes `name` and keeps what it closes with in `window.__esignResult` ("<none>" for nothing). */
async function pushForResult(page: Page, name: string, args: unknown): Promise<void> {
  // The promise settles when the pushed page closes, so the callback starts it with `void` and
  // returns at once. Awaiting it here would block the test before it could operate the page.
  await page.evaluate(
    ([n, a]) => {
      const w = window as unknown as { __esignResult?: unknown };
      // Clears what an earlier push left behind; without this a second push could be judged by the
      // first one's result.
      w.__esignResult = undefined;
      void window.__kzvNav!.pushNamedForResult(n as string, a).then((r) => {
        // A page closed without a value would otherwise read as `undefined`, the same as a page
        // that is still open.
        w.__esignResult = r === undefined ? '<none>' : r;
      });
    },
    [name, args] as const,
  );
}
/**
 * Gives `undefined` until the pushed page has closed, which is why callers poll it.
 */
const result = (page: Page) =>
  page.evaluate(() => (window as unknown as { __esignResult?: unknown }).__esignResult);

test.describe('transfer picker', () => {
  test('"下一步": selection first, then the verification, then the consent', async ({ page }) => {
    const user = uniqueUser();
    await start(page, user);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/signContractIndex/'));
    const picker = top(page);
    await expect(picker.getByRole('heading', { name: '网签流转合同' })).toBeVisible();
    // Ten cards are the first page of the list; the paging test below gets to twelve by scrolling.
    await expect(picker.getByRole('radio')).toHaveCount(10);
    // Each card spans the whole width.
    const card = (await picker.getByRole('radio').first().boundingBox())!;
    // 375 is the viewport width in CSS pixels that the layout checks here count on.
    expect([card.x, card.width]).toEqual([0, 375]);

    await picker.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '请选择流转合同')).toBeVisible();
    // Read after the toast, when the tap has been handled: without a selection the page must stop
    // before it asks the gateway.
    expect((await sim.requests(VERIFY)).filter((r) => r.params.userId === user)).toHaveLength(0);

    await picker.getByRole('radio').first().click();
    await expect(picker.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    // The chosen card's mark: an accent ring with its check mark at the ring's top right.
    const mark = await picker
      .getByRole('radio')
      .first()
      .locator('svg')
      .evaluate((svg) => {
        // Both rectangles are in viewport coordinates, so they compare directly wherever the card
        // stands.
        const ring = svg.querySelector('circle')!.getBoundingClientRect();
        const check = svg.querySelector('path')!.getBoundingClientRect();
        // One pixel of tolerance is left at the ring's edge. With a ring 20 wide starting at x =
        // 300, the check mark must begin beyond 310 and end beyond 319; its top must lie above the
        // ring's top plus one.
        return {
          right: check.right > ring.right - 1 && check.left > ring.left + ring.width / 2,
          top: check.top < ring.top + 1,
        };
      });
    expect(mark).toEqual({ right: true, top: true });
    await picker.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, "请勾选'征信服务协议'")).toBeVisible();
    // The agreement toast follows the verification, so the request is already in the log and needs
    // no polling. The first card is transfer CRT001.
    const verified = (await sim.requests(VERIFY)).filter((r) => r.params.CR_TRANSFER_ID === 'CRT001');
    expect(verified.length).toBeGreaterThan(0);
    // The unticked agreement must stop the flow between the two requests: verification sent,
    // consent not yet.
    expect((await sim.requests(CONSENT)).filter((r) => r.params.USER_ID === user)).toHaveLength(0);

    // With the agreement ticked, the same button now runs through to the consent request.
    await picker.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await picker.getByRole('button', { name: '下一步' }).click();
    await expect
      .poll(async () => (await sim.requests(CONSENT)).filter((r) => r.params.USER_ID === user).length)
      .toBe(1);
    // The poll has just seen this user's request, so the lookup cannot come back empty.
    const consent = (await sim.requests(CONSENT)).find((r) => r.params.USER_ID === user)!;
    expect(consent.params).toMatchObject({ AUTHORITY_LINK: '6', AUTHORITY_CONTENT: '1' });
  });

  test('a later page on its way shows "加载中..." over the bottom edge of the list', async ({ page }) => {
    await start(page, uniqueUser());
    await page.evaluate(() => window.__kzvNav!.pushNamed('/signContractIndex/'));
    const picker = top(page);
    await expect(picker.getByRole('radio')).toHaveCount(10);
    // Set up only after the first ten cards are in. Installed before the push, it would hold the
    // first page instead of the later one.
    const release = await holdReplies(page, 'KZV_APP_LAND_CR_APP_SIGN_TRANSFER_LIST');
    const scroller = picker.locator('[data-primary-scroll]');
    // Reaching the end of the scroller is what makes the list ask for its next page.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const card = picker.getByRole('status').filter({ hasText: '加载中...' });
    await expect(card).toBeVisible();
    const box = (await card.boundingBox())!;
    const view = (await scroller.boundingBox())!;
    // The card's lower edge may touch the bottom of the visible list but not pass it; a card
    // placed after the last row's content could be cut off there.
    expect(box.y + box.height).toBeLessThanOrEqual(view.y + view.height);
    release();
    // The ten rows stay and two more are added once the held reply is let through.
    await expect(picker.getByRole('radio')).toHaveCount(12);
    await expect(card).toHaveCount(0);
  });

  test('a refused verification shows RB_MARK and keeps the list; a double tap verifies once', async ({
    page,
  }) => {
    const user = uniqueUser();
    await start(page, user);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/signContractIndex/'));
    const picker = top(page);
    await expect(picker.getByRole('radio')).toHaveCount(10);

    // The sixth card is the transfer the simulator refuses as already under contract.
    await picker.getByRole('radio').nth(5).click();
    await picker.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '该流转已签订合同，请勿重复发起')).toBeVisible();
    await expect(picker.getByRole('radio')).toHaveCount(10);
    // The refusal must leave the selection alone, so the user can see which transfer it was about.
    await expect(picker.getByRole('radio').nth(5)).toHaveAttribute('aria-checked', 'true');

    await picker.getByRole('radio').nth(1).click();
    // Taken as a baseline, so that the final figure counts just the requests caused by the taps
    // below. The second card is transfer CRT002.
    const before = (await sim.requests(VERIFY)).filter(
      (r) => r.params.userId === user && r.params.CR_TRANSFER_ID === 'CRT002',
    ).length;
    // This page's verification answers only after every tap.
    const release = await holdReplies(page, VERIFY);
    await picker.getByRole('button', { name: '下一步' }).dblclick();
    // `force` skips Playwright's checks that the button is enabled and uncovered. A plain click
    // might wait for a button that becomes usable only after `release()`, which comes later.
    await picker.getByRole('button', { name: '下一步' }).click({ force: true });
    release();
    await expect(toast(page, "请勾选'征信服务协议'")).toBeVisible({ timeout: 5000 });
    // Read after the toast, when the reply has been handled; three taps must have raised the count
    // by one.
    const after = (await sim.requests(VERIFY)).filter(
      (r) => r.params.userId === user && r.params.CR_TRANSFER_ID === 'CRT002',
    ).length;
    expect(after - before).toBe(1);
  });

  test('a search clears the chosen transfer and the detail opens from a card', async ({ page }) => {
    const user = uniqueUser();
    await start(page, user);
    await page.evaluate(() => window.__kzvNav!.pushNamed('/signContractIndex/'));
    const picker = top(page);
    // The first card is picked; the search brings another transfer to that position.
    await picker.getByRole('radio').first().click();
    await expect(picker.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    // The second text box of the search form takes the name; one transfer matches it.
    await picker.getByRole('textbox').nth(1).fill('王五');
    await picker.getByRole('button', { name: '查询' }).click();
    await expect(picker.getByRole('radio')).toHaveCount(1);
    await expect(picker.getByText('王五(转出方)')).toBeVisible();
    // A selection remembered by position would still show as checked here, although the card is
    // now a different transfer.
    await expect(picker.getByRole('radio').first()).toHaveAttribute('aria-checked', 'false');
    await picker.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '请选择流转合同')).toBeVisible();
    // Comparing with an empty list, rather than a length, prints the unexpected requests when the
    // check fails.
    expect((await sim.requests(VERIFY)).filter((r) => r.params.userId === user)).toEqual([]);

    await picker.getByRole('button', { name: '查看流转详情' }).click();
    // Resolves like `picker`, but the detail page is now the uncovered route.
    const detail = top(page);
    await expect(detail.getByRole('heading', { name: '流转记录详情' })).toBeVisible();
    await expect(detail.getByText('西沟1号地：')).toBeVisible();
    await expect(detail).toContainText('500.00元/亩/年');
  });
});

test('a refused transfer detail ends its wait on the error panel with the message', async ({ page }) => {
  await start(page, uniqueUser());
  // Set before the push, because the page asks for its detail as it opens.
  await sim.next('KZV_APP_LAND_CR_TRANSFER_NEW_LAND_INFO', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '流转记录查询失败' },
  });
  await page.evaluate(() => window.__kzvNav!.pushNamed('/circulationDetial/', { CR_TRANSFER_ID: 'CRT001' }));
  await expect(top(page).getByText('流转记录查询失败')).toBeVisible();
  await expect(top(page).getByRole('status', { name: '加载中' })).toHaveCount(0);
  // The heading comes with the error panel too, whereas it is missing during the wait, as the next
  // test shows.
  await expect(top(page).getByRole('heading', { name: '流转记录详情' })).toBeVisible();
});

test('the transfer detail waits on its panel alone over the whole page', async ({ page }) => {
  await start(page, uniqueUser());
  const release = await holdReplies(page, 'KZV_APP_LAND_CR_TRANSFER_NEW_LAND_INFO');
  await page.evaluate(() => window.__kzvNav!.pushNamed('/circulationDetial/', { CR_TRANSFER_ID: 'CRT001' }));
  const panel = top(page).getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  // Measured against the page it covers, once laid out; the kit's panel keeps its own margin.
  await expect
    .poll(async () => {
      // Both boxes are measured in the same round, so a page still moving does not shift one
      // against the other by much.
      const [box, route] = await Promise.all([panel.boundingBox(), top(page).boundingBox()]);
      // The bounding box leaves the margin out, so it is subtracted: a panel at y = 12 with a
      // margin of "12px" on a page at y = 0 gives a top of 0.
      const margin = await panel.evaluate((el) => parseFloat(getComputedStyle(el).marginTop));
      // A box that does not exist yet makes the value null, which fails the comparison and lets
      // the poll try again.
      return box && route && { top: box.y - route.y - margin, height: box.height, page: route.height };
    })
    .toEqual({ top: 0, height: 812, page: 812 });
  // No page heading may show through or beside the panel until the reply is in.
  await expect(top(page).getByRole('heading', { name: '流转记录详情' })).toHaveCount(0);
  release();
  await expect(top(page).getByRole('heading', { name: '流转记录详情' })).toBeVisible();
});

test.describe('signing', () => {
  test('a new signer registers, verifies on the stand-in pages, signs and is back on the list', async ({
    page,
  }) => {
    // A fresh id has no earlier verification, so the flow begins on the verification page instead
    // of the signing page.
    const user = uniqueUser();
    await start(page, user);
    await pushForResult(page, '/startSign/', {
      signId: 'HT-E2E-1',
      transactionNo: 'T-E2E-1',
      title: '土地经营权出租合同',
      routeName: LIST_ROUTE,
      transferId: 'CRT001',
    });
    // The two links stand on successive pages in the same frame; the second click waits until its
    // page has loaded.
    await webView(page).getByRole('link', { name: '完成认证' }).click();
    await webView(page).getByRole('link', { name: '确认签署' }).click();
    await expect(page.getByText('即将跳转合同列表')).toBeVisible();
    // The page returns by itself some time after the notice, hence a limit above Playwright's
    // default of five seconds.
    await expect(page.getByRole('heading', { name: LIST })).toBeVisible({ timeout: 6000 });
    expect(await page.evaluate(() => window.__kzvNav!.stack().at(-1))).toBe(LIST_ROUTE);
    // The result notice sent for this user; a missing one would surface as an error on the next
    // line.
    const notice = (await sim.requests(NOTICE)).filter((r) => r.params.userId === user).at(-1)!;
    expect(notice.params).toMatchObject({ contract_id: 'HT-E2E-1', result_code: '3000' });
    // The ending alone is checked; the digest is not recomputed here.
    expect(String(notice.params.msg_digest)).toMatch(/=$/);
  });

  test('a refused notice and a back after only the hand-sign page give "未签署"', async ({ page }) => {
    // This fixed user meets the signing link straight away, without the verification step of the
    // new signer above.
    await start(page, 'U000000000001');
    const args = { signId: 'HT-E2E-2', transactionNo: 'T2', title: '合同', routeName: LIST_ROUTE };
    // Stays in force for the rest of the test. The notice is answered in the browser, so it does
    // not reach the simulator.
    await page.route(`**/gw/KZV_SERVICE/${NOTICE}`, (route) =>
      route.fulfill({ json: { RB_ID: '9001', RB_MARK: '签署结果校验失败' } }),
    );
    await pushForResult(page, '/startSign/', args);
    await webView(page).getByRole('link', { name: '确认签署' }).click();
    // A refused notice must not pass for a signature, even though the signer did confirm.
    await expect.poll(() => result(page)).toBe('未签署');

    await pushForResult(page, '/startSign/', args);
    // Waiting for the link makes sure the back button is pressed on the loaded signing page and
    // not during its loading.
    await expect(webView(page).getByRole('link', { name: '确认签署' })).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    // The same text is expected as before; it proves something because `pushForResult` cleared the
    // earlier value.
    await expect.poll(() => result(page)).toBe('未签署');
    await expect(page.getByRole('heading', { name: LIST })).toBeVisible();
  });

  test('the landing page shows the verification state and the identity page its details', async ({
    page,
  }) => {
    await start(page, 'U000000000001');
    await page.evaluate(() => window.__kzvNav!.pushNamed('/introduceSign/'));
    const landing = top(page);
    await expect(landing.getByText('身份认证信息')).toBeVisible();
    // A contract entry: its sub-title grey, its tip body text in black.
    await expect(landing.getByText('农村土地经营权出租合同')).not.toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(landing.getByText('选择其一').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
    await landing.getByText('身份认证信息').click();
    const identity = top(page);
    await expect(identity.getByRole('heading', { name: '认证详情' })).toBeVisible();
    await expect(identity.getByText('650102199001011234')).toBeVisible();
    // The details are body text: black 16 (the name bold above them).
    await expect(identity.getByText('650102199001011234')).toHaveCSS('color', 'rgb(0, 0, 0)');
    // Anchored at the label, so the number after it does not have to be known.
    await expect(identity.getByText(/^联系方式：/)).toHaveCSS('font-size', '16px');
    await expect(identity.getByRole('button', { name: '重新认证' })).toBeVisible();
    // "重新认证" first shows the vendor notice in the kit's white dialog box.
    await identity.getByRole('button', { name: '重新认证' }).click();
    const notice = page.getByRole('dialog', { name: '第三方服务' });
    // Climbs two elements, from the text to the white box that holds it.
    const box = notice.getByText('使用第三方服务前请您了解并阅读').locator('../..');
    await expect(box).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // The exact radius is left open; it is enough that the corner is rounded.
    await expect(box).not.toHaveCSS('border-top-left-radius', '0px');
    // Measured once the opening animation has settled.
    await expect.poll(async () => (await box.boundingBox())?.width ?? 0).toBeGreaterThan(200);
  });
});

test('a refused search of the transfer picker drops the old rows; the list draws no end footer', async ({
  page,
}) => {
  await start(page, uniqueUser());
  await page.evaluate(() => window.__kzvNav!.pushNamed('/signContractIndex/'));
  const picker = top(page);
  await expect(picker.getByRole('radio')).toHaveCount(10);
  // Looked for once ten rows are drawn, so the absence is not simply that of an empty, unfinished
  // list.
  await expect(picker.getByText('页面到底啦~')).toHaveCount(0);
  // Set after the first page has arrived, so the refusal goes to the search and not to the initial
  // load.
  await sim.next('KZV_APP_LAND_CR_APP_SIGN_TRANSFER_LIST', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '流转查询失败' },
  });
  await picker.getByRole('button', { name: '查询' }).click();
  await expect(toast(page, '流转查询失败')).toBeVisible();
  // Keeping the old rows would present them as results of the refused search.
  await expect(picker.getByRole('radio')).toHaveCount(0);
  await expect(picker.getByText('暂无数据')).toBeVisible();
  // The empty note is body text: black 16.
  await expect(picker.getByText('暂无数据')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(picker.getByText('暂无数据')).toHaveCSS('font-size', '16px');
});

test('the landing page says nothing on a refused check, and an expired login logs out', async ({ page }) => {
  await start(page, uniqueUser());
  // Has to be in place before the push, as the landing page makes this check when it opens.
  await sim.next('KZV_CIM_OPEN_ACCOUNT_REL_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '1020', RB_MARK: '登录超时' },
  });
  await page.evaluate(() => window.__kzvNav!.pushNamed('/introduceSign/'));
  await expect(toast(page, '登录已过期，重新登录后再试！')).toBeVisible();
  // The gateway's own wording must not appear beside the app's fixed message. It is checked after
  // that message is up, when the refusal has been handled.
  await expect(toast(page, '登录超时')).toHaveCount(0);
  await expect(page.locator('[data-route="/login/"]')).toBeVisible({ timeout: 10_000 });
});

test('"/toSign/" closes by its cross', async ({ page }) => {
  await start(page, uniqueUser());
  const origin = new URL(page.url()).origin;
  // The address is built in the test and handed in, since the callback cannot see `origin`.
  await page.evaluate(
    (u) => window.__kzvNav!.pushNamed('/toSign/', { urlView: u }),
    `${origin}/sign/index.do?USER_ID=1`,
  );
  await expect(top(page).getByRole('heading', { name: '服务签约' })).toBeVisible();
  // A white bar over the page's grey.
  await expect(top(page).locator('header')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(top(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  // The loading panel stands centred in the body below the bar.
  const bar = (await top(page).locator('header').boundingBox())!;
  const panel = (await top(page).getByRole('status', { name: '加载中' }).boundingBox())!;
  // The body runs from the bar's lower edge to the bottom of the viewport. A bar ending at 44 in a
  // height of 812 puts the centre at (44 + 812) / 2 = 428; the comparison allows less than half a
  // pixel.
  expect(panel.y + panel.height / 2).toBeCloseTo((bar.y + bar.height + page.viewportSize()!.height) / 2, 0);
  await top(page).getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('heading', { name: LIST })).toBeVisible();
});

test.describe('viewers', () => {
  test('the PDF viewer downloads and draws the document; an empty document shows "暂无数据"', async ({
    page,
  }) => {
    await start(page, uniqueUser());
    const origin = new URL(page.url()).origin;
    await page.evaluate(
      (u) => window.__kzvNav!.pushNamed('/checkPdfDetail/', { urlView: u }),
      `${origin}/esignsim/contract.pdf`,
    );
    await expect(top(page).getByRole('heading', { name: '查看合同' })).toBeVisible();
    // This label belongs to a drawn page, so seeing it means that the download and the rendering
    // both succeeded.
    await expect(top(page).getByLabel('第1页')).toBeVisible();
    // Pushed over the PDF viewer without any `urlView`, which is the empty document of the title.
    await page.evaluate(() =>
      window.__kzvNav!.pushNamed('/checkDetail/', { type: '2', name: '说明', sts: '0' }),
    );
    await expect(top(page).getByRole('heading', { name: '说明' })).toBeVisible();
    // A pattern is used because the computed value also lists the fallback fonts.
    await expect(top(page).getByRole('heading', { name: '说明' })).toHaveCSS('font-family', /^PingFangBold/);
    await expect(top(page).getByText('暂无数据')).toBeVisible();
  });

  test('the PDF viewer downloads past the cache with its progress at the centre; the web view opens no windows', async ({
    page,
  }) => {
    await start(page, uniqueUser());
    const origin = new URL(page.url()).origin;
    const address = `${origin}/esignsim/contract.pdf`;
    // The cache mode of every request for the document.
    await page.evaluate((u) => {
      const w = window as unknown as { __pdfCache: (string | undefined)[] };
      // Bound to `window`, because `fetch` throws when called with another receiver.
      const fetchBefore = window.fetch.bind(window);
      w.__pdfCache = [];
      window.fetch = (input, init) => {
        // Records `undefined` when the caller names no cache mode, so a plain request would fail
        // the final comparison as well.
        if (String(input) === u) w.__pdfCache.push(init?.cache);
        return fetchBefore(input, init);
      };
    }, address);
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the document before its first byte, which keeps the progress at zero while the boxes
    // are measured.
    await page.route(address, async (route) => {
      await held;
      await route.continue();
    });
    await page.evaluate((u) => window.__kzvNav!.pushNamed('/checkPdfDetail/', { urlView: u }), address);
    const viewer = top(page).getByRole('document', { name: '查看合同' });
    const progress = viewer.getByRole('status');
    await expect(progress).toHaveText('0.0 %');
    const body = (await viewer.boundingBox())!;
    const box = (await progress.boundingBox())!;
    // The viewer's body must reach the bottom of the 812-high screen; otherwise its centre would
    // be measured in the wrong area.
    expect(body.y + body.height).toBeCloseTo(812, 0);
    expect(box.y + box.height / 2).toBeCloseTo(body.y + body.height / 2, 0);
    release();
    await expect(viewer.getByLabel('第1页')).toBeVisible();
    // A list with one entry checks two things: the download bypassed the cache, and it was asked
    // for once.
    expect(await page.evaluate(() => (window as unknown as { __pdfCache: unknown[] }).__pdfCache)).toEqual([
      'no-store',
    ]);

    await page.evaluate((u) => window.__kzvNav!.pushNamed('/checkDetail/', { urlView: u }), `${origin}/`);
    const frame = top(page).locator('iframe');
    // Without `allow-popups` the browser refuses new windows, and without `allow-same-origin` the
    // framed page runs in an opaque origin.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  });

  test('a failed PDF download shows its error at the centre; a page in the document frame cannot open a window', async ({
    page,
  }) => {
    await start(page, uniqueUser());
    const origin = new URL(page.url()).origin;
    const missing = `${origin}/esignsim/missing.pdf`;
    await page.route(missing, (route) => route.fulfill({ status: 404, body: '' }));
    await page.evaluate((u) => window.__kzvNav!.pushNamed('/checkPdfDetail/', { urlView: u }), missing);
    const viewer = top(page).getByRole('document', { name: '查看合同' });
    const failure = viewer.getByRole('alert');
    await expect(failure).toContainText('404');
    const body = (await viewer.boundingBox())!;
    // The box of the text itself, not of the block holding it.
    const text = await failure.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // Copied into a plain object because the values are serialised on their way from the browser
      // to the test.
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    });
    expect(body.y + body.height).toBeCloseTo(812, 0);
    expect(text.y + text.height / 2).toBeCloseTo(body.y + body.height / 2, 0);
    expect(text.x + text.width / 2).toBeCloseTo(375 / 2, 0);
    // A failed download must still leave the user a way out of the page.
    await expect(top(page).getByRole('button', { name: '返回' })).toBeEnabled();

    const shown = `${origin}/esignsim/opener.html`;
    // The button writes down what `window.open` returned: a window gives "opened", null gives
    // "blocked".
    await page.route(shown, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<button onclick="document.getElementById('r').textContent = window.open('${origin}/') ? 'opened' : 'blocked'">open</button><p id="r"></p>`,
      }),
    );
    await page.evaluate((u) => window.__kzvNav!.pushNamed('/checkDetail/', { urlView: u }), shown);
    // Found by its route name, which ties the frame to this page whatever else is on the stack.
    const frame = page.locator('[data-route="/checkDetail/"]').frameLocator('iframe');
    // A click the frame takes before its page has loaded changes nothing: click again until it answers.
    await expect(async () => {
      await frame.getByRole('button', { name: 'open' }).click();
      await expect(frame.locator('#r')).toHaveText('blocked', { timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    // A window opened in spite of the text would show up as a second page of the context.
    expect(page.context().pages()).toHaveLength(1);
  });
});
