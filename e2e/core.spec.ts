/*
 * Drives the built app in a real browser and checks its start, its error handling and its
 * application frame. The consent tests share one stored value, showAgreement: absent or 'true'
 * shows the gate, 'false' opens the app, so later groups write 'false' before navigation to get
 * past it. The gateway tests put a reply into the simulator over HTTP, call the app's own gateway
 * through a window object, then read what came back or what was sent. Init scripts, routes and
 * listeners are set before page.goto, because whatever the page does while loading would otherwise
 * be missed.
 */
import { expect, test, type Page } from '@playwright/test';

const GATE_TITLE = 'e田禾通政策概要';

/**
 * Reads the flag inside the page, since localStorage belongs to the browser and not to the test
 * process. The result is null when the key is absent and otherwise text, so agreement is compared
 * with 'false' in quotes and not with a boolean.
 */
async function storedFlag(page: Page) {
  return page.evaluate(() => window.localStorage.getItem('showAgreement'));
}

test.describe('consent gate', () => {
  test('first start shows the gate; agreeing stores false and starts the app, also after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText(GATE_TITLE)).toBeVisible();
    for (const label of ['同意协议并使用', '暂不同意，进入浏览模式', '我不同意并退出']) {
      await expect(page.getByRole('button', { name: label })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: '《用户协议》' })).toBeVisible();
    // Merely drawing the gate must not write the flag: null here shows that the later 'false'
    // comes from the tap on the agree button.
    expect(await storedFlag(page)).toBeNull();
    // The card is 0.8 w wide and w + 150 high, whatever its content; the last button sits inside it.
    const sizes = await page.evaluate((title) => {
      // An outer div also contains the rest of the card's text, so comparing the whole textContent
      // finds the title's own box, and its parent is the card. The title is handed in as an
      // argument because a function run by evaluate cannot see the constants of the test.
      const heading = [...document.querySelectorAll('div')].find((el) => el.textContent === title)!;
      const card = heading.parentElement!.getBoundingClientRect();
      const last = [...document.querySelectorAll('button')].at(-1)!.getBoundingClientRect();
      return { width: card.width, height: card.height, inside: last.bottom <= card.bottom };
    }, GATE_TITLE);
    // On a screen 375 wide the rule gives 0.8 × 375 = 300 for the width and 375 + 150 = 525 for
    // the height.
    expect(sizes).toEqual({ width: 300, height: 525, inside: true });

    await page.getByRole('button', { name: '同意协议并使用' }).click();
    await expect(page.getByText(GATE_TITLE)).toBeHidden();
    expect(await storedFlag(page)).toBe('false');

    await page.reload();
    // toBeHidden also passes for an element that does not exist, so a page still blank after the
    // reload would satisfy it. Waiting for content and for the home tab first makes the missing
    // gate mean that the app itself has been drawn.
    await expect(page.locator('#root')).not.toBeEmpty();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByText(GATE_TITLE)).toBeHidden();
    // The browser holds the app's own keys and nothing else: the two preferences and the banner
    // the first view draws.
    const keys = await page.evaluate(() => Object.keys(window.localStorage).sort());
    // This is a subset check: a key not yet written is accepted, while a single key outside the
    // three fails the test.
    expect(keys.every((key) => ['bootBanner', 'dataCache', 'showAgreement'].includes(key))).toBe(true);
  });

  test('browsing opens the guest preview and stores nothing; leaving it returns to the gate', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '暂不同意，进入浏览模式' }).click();
    await expect(page.getByText('游客模式').first()).toBeVisible();
    expect(await storedFlag(page)).toBeNull();
    // The preview has to be an entry of its own in the browser history; otherwise going back would
    // leave the app instead of showing the gate.
    await page.goBack();
    await expect(page.getByText(GATE_TITLE)).toBeVisible();
    await page.reload();
    await expect(page.getByText(GATE_TITLE)).toBeVisible();
  });

  test('before consent the two policy links open their pages from the policy base', async ({ page }) => {
    await page.goto('/');
    for (const [link, title] of [
      ['《用户协议》', '用户协议'],
      ['《隐私政策》，', '隐私政策'],
    ]) {
      // The wait for the popup starts before the click and is awaited after it. Started later, it
      // could miss a window that opened at once and run into its timeout.
      const opened = page.waitForEvent('popup');
      await page.getByRole('button', { name: link, exact: true }).click();
      const policy = await opened;
      await policy.waitForLoadState();
      await expect(policy).toHaveTitle(title);
      await policy.close();
    }
    expect(await page.evaluate(() => window.localStorage.getItem('showAgreement'))).toBeNull();
  });

  test('refusing stores nothing and a stored true shows the gate again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '我不同意并退出' }).click();
    expect(await storedFlag(page)).toBeNull();

    // Any stored text would count as present, so this proves that the value is looked at: only
    // having a flag is not enough to skip the gate, as 'true' brings it back.
    await page.evaluate(() => window.localStorage.setItem('showAgreement', 'true'));
    await page.reload();
    await expect(page.getByText(GATE_TITLE)).toBeVisible();
  });

  for (const [label, shown, flag] of [
    ['同意协议并使用', '首页', 'false'],
    ['暂不同意，进入浏览模式', '游客模式', null],
  ] as const) {
    // Runs twice, once for each button. Agreeing must end on the home page with 'false' stored,
    // browsing on the guest preview with null, so a tap made before the script exists must lead to
    // the same state as one made later.
    test(`the gate paints before its script; a tap on "${label}" then is acted on once the script runs`, async ({
      page,
    }) => {
      let release!: () => void;
      // The executor of a Promise runs at once, so release is already set when the next line runs;
      // the "!" in its declaration tells the compiler so. The route waits on this promise, which
      // keeps the main script back until the test has tapped.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/assets/index-*.js', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/');
      const markup = page.locator('#gate');
      await expect(markup.getByText(GATE_TITLE)).toBeVisible();
      await expect(markup.getByText('一、适用范围')).toBeVisible();
      // The agree button looks inert until the script runs; the tap still counts.
      await markup.getByRole('button', { name: label }).click({ force: true });
      release();
      // The early markup must be gone before the next text is looked for, which shows that the
      // script has taken over and not just added a second gate.
      await expect(markup).toHaveCount(0);
      await expect(page.getByText(shown).first()).toBeVisible();
      expect(await storedFlag(page)).toBe(flag);
    });
  }
  test('the gate drawn before its script stays put as the sheet and the script take over', async ({
    page,
  }) => {
    // The observer is installed before the first paint, and buffered also delivers shifts recorded
    // before it began observing. The values are kept on window so that a later evaluate can read
    // them.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    await expect(page.locator('#gate')).toHaveCount(0);
    // An enabled button marks the end of the takeover. Reading the shifts earlier could give an
    // empty list simply because nothing had been replaced yet.
    await expect(page.getByRole('button', { name: '同意协议并使用' })).toBeEnabled();
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
  });
});

test.describe('gateway round trip', () => {
  test.beforeEach(async ({ page }) => {
    // The short limit of 1500 ms lets the timeout case below finish quickly. Both values must be
    // stored before the app's scripts run, which an init script ensures on every load.
    await page.addInitScript(() => {
      window.localStorage.setItem('showAgreement', 'false');
      window.localStorage.setItem('kzv.e2e.timeoutMs', '1500');
    });
    await page.goto('/');
    await page.waitForFunction(() => Boolean(window.__kzvGateway));
  });

  test('a request posts JSON with the client headers and fields, and failures come back as one reply each', async ({
    page,
    request,
  }) => {
    // The time in the code keeps this run's prepared replies and logged requests apart from those
    // of an earlier run against the same simulator.
    const code = `KZV_E2E_ROUND_TRIP_${Date.now()}`;
    await request.post('/__sim/next', {
      data: { code, kind: 'reply', reply: { RB_ID: '0000', RB_MARK: '好', RESULT: [1, 2] } },
    });
    const okReply = await page.evaluate((c) => window.__kzvGateway!.getInfo(c, { p_name: 'x' }), code);
    // The prepared reply carries no "return" field, so true here was added by the gateway on the
    // way back. getInfo gives one object, whereas getDataInfo below gives a list, which on failure
    // still has to hold exactly one reply.
    expect(okReply).toMatchObject({ RB_ID: '0000', return: true, RESULT: [1, 2] });

    const seen = await (await request.get(`/__sim/requests?code=${code}`)).json();
    expect(seen).toHaveLength(1);
    expect(seen[0].headers).toMatchObject({ platform: 'android', version: '11.0' });
    expect(seen[0].headers['content-type']).toContain('application/json');
    // In the browser nothing is read of the device: its fields go out with no value.
    expect(seen[0].params).toMatchObject({
      p_name: 'x',
      appName: expect.any(String),
      devOsName: null,
      devId: null,
    });

    // The reply comes after 4000 ms and the limit is 1500 ms, so the client gives up first and
    // must build the '-1' reply itself.
    await request.post('/__sim/next', { data: { code, kind: 'delay', ms: 4000 } });
    const timedOut = await page.evaluate((c) => window.__kzvGateway!.getDataInfo(c), code);
    expect(timedOut).toHaveLength(1);
    expect(timedOut[0]).toMatchObject({ RB_ID: '-1', RB_MARK: '请求超时，请重试！', return: false });

    await request.post('/__sim/next', { data: { code, kind: 'nonJson' } });
    const nonJson = await page.evaluate((c) => window.__kzvGateway!.getDataInfo(c), code);
    expect(nonJson).toHaveLength(1);
    expect(nonJson[0]).toMatchObject({ RB_ID: '3', RB_MARK: '服务异常（编码3）请稍后重试！', return: false });

    await request.post('/__sim/next', { data: { code, kind: 'http500' } });
    const serverError = await page.evaluate((c) => window.__kzvGateway!.getInfo(c), code);
    expect(serverError).toMatchObject({ RB_ID: '-2', RB_MARK: '服务异常（编码-2）请稍后重试！' });
  });
});

test('a page whose build fails shows the error page in its place and logs it; the app keeps working', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('showAgreement', 'false'));
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // A route that must be given a map, pushed with text, fails its build.
  await page.evaluate(() => window.__kzvNav!.pushNamed('/photoView/', 'not a map'));
  await expect(page.getByText('哎呀！页面加载失败了~~')).toBeVisible();
  expect(logged.some((line) => line.startsWith('error obj==> '))).toBe(true);
  expect(logged.some((line) => line.startsWith('error trace ==> '))).toBe(true);
  // The text sits right under the picture; in a space too small the column scrolls from its top.
  const errorPage = page.getByRole('alert');
  const picture = errorPage.locator('img');
  // An image that has not loaded has no natural width, and its box may still change height. The
  // boxes are therefore measured only after loading, or the text could be compared with an
  // outdated lower edge.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const [pictureBox, textBox] = [
    await picture.boundingBox(),
    await page.getByText('哎呀！页面加载失败了~~').boundingBox(),
  ];
  expect(textBox!.y).toBeCloseTo(pictureBox!.y + pictureBox!.height, 0);
  await page.setViewportSize({ width: 375, height: 120 });
  await errorPage.evaluate((el) => el.scrollTo(0, 0));
  // Content centred in a space too small for it would begin above the point where scrolling starts
  // and could not be reached. With the scroll at 0 the picture must not lie above the panel's top;
  // 0.5 allows for sub-pixel layout.
  expect((await picture.boundingBox())!.y).toBeGreaterThanOrEqual((await errorPage.boundingBox())!.y - 0.5);
  expect(await errorPage.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // The full height is restored before going back, so that the closing checks are not made on a
  // screen 120 high.
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goBack();
  await expect(page.getByText('哎呀！页面加载失败了~~')).toBeHidden();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('the consent screen loads the core chunks only, no page of the app', async ({ page }) => {
  const scripts: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js')) scripts.push(url.pathname.split('/').pop()!);
  });
  await page.goto('/');
  await expect(page.getByText(GATE_TITLE)).toBeVisible();
  // Whatever the page fetches once it is idle has been asked for and has come.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
  await page.waitForLoadState('networkidle');
  const html = await (await page.request.get('/')).text();
  // Script tags, preload links, or the loader's data-src and data-preload list.
  const firstScreen = [...html.matchAll(/\.\/assets\/([^"\s]+\.js)/g)].map((m) => m[1]);
  // Both sides are bare file names: the listener keeps the last part of each path and the pattern
  // captures what follows ./assets/. A script named nowhere in the HTML was therefore fetched on
  // top of the first screen's own, and one such file fails the test.
  const others = scripts.filter((file) => !firstScreen.includes(file));
  expect(others).toEqual([]);
});

test.describe('application frame', () => {
  test('a large finger move closes the keyboard, also once the browser scrolls and reports only touch moves; each change of the system text scale is logged', async ({
    page,
  }) => {
    // A keyboard covering the bottom 300 of the screen.
    await page.addInitScript(() =>
      Object.defineProperty(window.visualViewport, 'height', { get: () => window.innerHeight - 300 }),
    );
    await page.addInitScript(() => window.localStorage.setItem('showAgreement', 'false'));
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/');
    await page.waitForFunction(() => Boolean(window.__kzvNav));
    await page.evaluate(() => window.__kzvNav!.pushNamed('/login/'));
    const field = page.locator('[data-route="/login/"] input').first();
    const touchMove = (x: number, y: number) =>
      page.locator('[data-route="/login/"]').evaluate(
        (el, [px, py]) => {
          const touch = new Touch({ identifier: 1, target: el, clientX: px, clientY: py });
          el.dispatchEvent(
            new TouchEvent('touchmove', { touches: [touch], bubbles: true, cancelable: true }),
          );
        },
        [x, y] as const,
      );
    // The first move goes out before the field has focus and gives the next one a point to be
    // measured from. From (100, 100) to (110, 150) is about 51, which keeps the keyboard; from
    // there to (110, 400) is 250, which closes it.
    await touchMove(100, 100);
    await field.focus();
    // A move of less than 100 from the last keeps it; one of more closes it.
    await touchMove(110, 150);
    await expect(field).toBeFocused();
    await touchMove(110, 400);
    await expect(field).not.toBeFocused();

    await page.evaluate(() =>
      window.dispatchEvent(Object.assign(new Event('textScaleChange'), { factor: 1.3 })),
    );
    await expect
      .poll(() => lines.some((line) => line.includes('字体改变==>') && line.includes('1.3')))
      .toBe(true);
  });
});
