/*
 * Drives the app in a browser page against a simulated gateway and checks the home shell, its
 * bidding overlays and the pages opened from it. Whatever must affect the start, such as a
 * session, a consent, a route handler or a request listener, is put in place before the page is
 * loaded, because the app sends requests as it starts. Inner pages are then opened through the
 * navigator the app puts on window, and its stack is read back the same way. Replies come from the
 * simulator or from handlers on the test's own page. Where order matters, a promise holds a reply
 * until the test releases it.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  agreeConsent,
  holdLateReplies,
  pullFrom,
  replyHandled,
  seedSession,
  settled,
  toast,
} from './fixtures';

/**
 * One client serves all the tests, and its request log can hold calls made before the current
 * test. A test that counts over the whole log therefore calls reset first; the title search test
 * does not, and looks only at the last entries.
 */
const sim = simClient();

/** The demo person with the session fields the shell's stale-session check asks for. */
async function loggedIn(page: Page): Promise<void> {
  // Has to run before page.goto, so that the fields are there when the shell starts and looks at
  // them.
  await seedSession(page, { registerVerify: 'sim-verify-person', userninum: '650102199001011234' });
}

/**
 * Returns the route names from the bottom up: ['/', '/login/'] is the login page over the shell.
 * The non-null assertion checks nothing at run time, so the call rejects while the app has not yet
 * set its navigator. Callers first wait for something the app has drawn.
 */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__kzvNav!.stack());
}

/**
 * Opens a page by pushing its route, without the taps that lead there. The wait is needed because
 * page.goto can return before the app has set its navigator. The arguments are serialised into the
 * browser, so they must be plain data.
 */
async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  // page.evaluate passes one argument to the browser, so the name and the arguments travel as a
  // tuple and are taken apart there.
  await page.evaluate(([route, a]) => window.__kzvNav!.pushNamed(route as string, a), [name, args] as const);
}

test.describe('home shell', () => {
  test('after consent the app opens on the home tab; a switch builds a tab afresh, a tap on the shown one keeps it', async ({
    page,
  }) => {
    // The count of advert queries near the end of this test covers the whole log, so calls left
    // from earlier must be gone.
    await sim.reset();
    await loggedIn(page);
    await page.goto('/');
    const home = page.locator('[data-tab="one"]');
    // Names match by substring unless exact is set. The search box is a button named "搜索产权交易",
    // which contains this name, so without exact the locator would find two elements and fail.
    await expect(home.getByRole('button', { name: '产权交易', exact: true })).toBeVisible();
    await expect(home.getByRole('button', { name: '测土配肥' })).toBeVisible();
    await expect(home.getByTestId('home-listing').getByRole('button').first()).toBeVisible();
    // The grid runs the full screen width, two columns 9 apart; each picture is 0.45 of the width.
    const boxes = await home
      .getByTestId('home-listing')
      .getByRole('button')
      .evaluateAll((cards) =>
        cards.map((card) => {
          // All cards are measured in one call inside the browser, so their boxes belong to the
          // same layout; separate calls could straddle a shift.
          const box = card.getBoundingClientRect();
          const img = card.querySelector('img')!;
          const look = getComputedStyle(img);
          return {
            left: box.left,
            right: box.right,
            picture: img.getBoundingClientRect().width,
            corners: [look.borderTopLeftRadius, look.borderTopRightRadius, look.borderBottomLeftRadius],
          };
        }),
      );
    // On a screen 375 wide, (375 - 9) / 2 = 183, so the columns run 0 to 183 and 192 to 375. The
    // pairs are joined into strings because a Set compares arrays by identity. It keeps first-seen
    // order, so a left-hand card has to come first in the document.
    expect([...new Set(boxes.map((b) => [b.left, b.right].join('-')))]).toEqual(['0-183', '192-375']);
    // 375 * 0.45 = 168.75, which is narrower than the 183 of the card; the precision of 1 allows a
    // difference below 0.05.
    expect(boxes[0].picture).toBeCloseTo(375 * 0.45, 1);
    // The picture, narrower than its card, rounds its own top corners.
    expect(boxes[0].corners).toEqual(['10px', '10px', '0px']);
    // The bar: white, no elevation and no line above it.
    await expect(page.getByRole('tablist')).toHaveCSS('border-top-width', '0px');
    await expect(page.getByRole('tablist')).toHaveCSS('box-shadow', 'none');

    await page.getByRole('tab', { name: '农业生产' }).click();
    const plant = page.locator('[data-tab="two"]');
    await expect(plant.getByRole('button', { name: '供应链工作台' })).toBeVisible();
    // The typed word marks this instance of the tab: it survives as long as the tab is kept and is
    // lost when the tab is built again.
    await plant.getByLabel('搜索商品或商家').fill('农机');
    // A count of zero, not just hidden: leaving a tab takes it out of the document.
    await expect(home).toHaveCount(0);
    await page.getByRole('tab', { name: '农业生产' }).click();
    await expect(plant.getByLabel('搜索商品或商家')).toHaveValue('农机');

    await page.getByRole('tab', { name: '村务' }).click();
    await expect(page.locator('[data-tab="four"]').getByText('村级工作台')).toBeVisible();
    await page.getByRole('tab', { name: '穗安征信' }).click();
    await expect(
      page.locator('[data-tab="three"]').getByRole('button', { name: /^工银兴农贷/ }),
    ).toBeVisible();

    await page.getByRole('tab', { name: '农业生产' }).click();
    await expect(plant.getByRole('button', { name: '供应链工作台' })).toBeVisible();
    await expect(plant.getByLabel('搜索商品或商家')).toHaveValue('');
    // Several views can send the advert query, so only those with this tab's TYPE_ID are counted.
    const plantAdverts = async () =>
      (await sim.requests('KZV_APP_ADVERTISE_QUERY')).filter((r) => r.params.TYPE_ID === 'plantPage').length;
    // Two queries stand for two builds, the first opening and the return from the other tabs. The
    // tap on the tab already shown adds none; if it rebuilt the tab, the count would be 3.
    await expect.poll(plantAdverts).toBe(2);
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(home.getByRole('button', { name: '产权交易', exact: true })).toBeVisible();
    // Switching tabs pushes no route, so after five switches the shell is still alone on the
    // stack.
    expect(await stack(page)).toEqual(['/']);
  });

  test('with no banner kept, the first view draws the first banner before any script; the tab asks once', async ({
    page,
  }) => {
    await sim.reset();
    await agreeConsent(page);
    // No script of the app arrives until the band shows its picture.
    let release!: () => void;
    // The promise executor runs at once, so release is set before anyone can call it. The compiler
    // cannot see that, hence the "!" on its declaration.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/*.js', async (route) => {
      await held;
      // Continuing can reject if the page has gone or dropped the request meanwhile; the catch
      // keeps that from failing the test.
      await route.continue().catch(() => undefined);
    });
    // page.goto waits for the load event, and release() comes only later. A held script that the
    // load event had to wait for would therefore leave the test stuck here.
    await page.goto('/');
    const band = page.locator('#boot img.b-band');
    await expect(band).toHaveAttribute('src', /\/pictures\/banner\/icbc\.png$/);
    // complete is also true for an image that failed to load, so only a natural width above 0
    // proves that there is a picture.
    await expect
      .poll(() => band.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    release();
    const home = page.locator('[data-tab="one"]');
    await expect(home.getByRole('button', { name: '金融产品1' })).toBeVisible();
    const asked = (await sim.requests('KZV_GET_PARAMETER')).filter(
      (r) => r.params.param_id === 'proConfigIcbc',
    );
    // One request feeds both the boot band and the tab. A second one would mean that the tab had
    // asked again for what was already on its way.
    expect(asked).toHaveLength(1);
    // The start leaves the banner's address under this key, the same key the next tests fill to
    // stand for an earlier visit.
    expect(await page.evaluate(() => localStorage.getItem('bootBanner'))).toMatch(
      /\/pictures\/banner\/icbc\.png$/,
    );
  });

  // Both starts must keep the same order, picture first and app files after, whether the banner's
  // address comes from storage or has to be asked for.
  for (const kept of [false, true]) {
    test(`${kept ? 'with a banner kept' : 'with no banner kept'}, the app's files are asked for only once the band shows its picture`, async ({
      page,
    }) => {
      await sim.reset();
      await agreeConsent(page);
      if (kept)
        await page.addInitScript(() => {
          // An init script runs again on each navigation and in each frame. Writing only when the
          // key is absent keeps a value the app has stored since.
          if (window.localStorage.getItem('bootBanner') === null)
            window.localStorage.setItem('bootBanner', '/pictures/banner/icbc.png');
        });
      await page.goto('/');
      const home = page.locator('[data-tab="one"]');
      await expect(home.getByRole('button', { name: '金融产品1' })).toBeVisible();
      const { drawn, firstFile } = await page.evaluate(async () => {
        // The picture is painted long before this code runs. buffered: true hands over the entries
        // recorded earlier, and the observer stops after that first batch.
        const paints = await new Promise<PerformanceEntryList>((resolve) =>
          new PerformanceObserver((list, observer) => {
            observer.disconnect();
            resolve(list.getEntries());
          }).observe({ type: 'largest-contentful-paint', buffered: true }),
        );
        // The general entry type has no url field, hence the cast. Entries for text have an empty
        // url, so they never match the picture.
        const band = paints.find((p) =>
          (p as unknown as { url: string }).url.endsWith('/pictures/banner/icbc.png'),
        );
        const files = performance
          .getEntriesByType('resource')
          .filter((r) => new URL(r.name).pathname.startsWith('/assets/'))
          .map((r) => r.startTime);
        return { drawn: band?.startTime ?? null, firstFile: Math.min(...files) };
      });
      // Checked first, because null means no such paint was recorded and there would be nothing to
      // compare with.
      expect(drawn).not.toBeNull();
      // Both values are milliseconds from the start of the same navigation, so they can be
      // compared directly: a paint at 120 and a first file at 135 pass, a first file at 110 fails.
      expect(firstFile).toBeGreaterThanOrEqual(drawn!);
    });
  }

  for (const session of ['logged in', 'logged out'] as const) {
    test(`${session}, the banner query index.html sends is the one the home tab sends itself`, async ({
      page,
    }) => {
      await sim.reset();
      if (session === 'logged in') await loggedIn(page);
      else await agreeConsent(page);
      const bodies: { body: string }[] = [];
      // Listening starts before the navigation, since the first query goes out while index.html is
      // being loaded. The same address serves other parameters, so the body decides which requests
      // are kept.
      page.on('request', (request) => {
        if (!request.url().endsWith('/KZV_GET_PARAMETER')) return;
        const body = request.postData() ?? '';
        if (body.includes('proConfigIcbc')) bodies.push({ body });
      });
      await page.goto('/');
      await expect(page.locator('[data-tab="one"]').getByRole('button', { name: '金融产品1' })).toBeVisible();
      // Checked once the tab shows its banner: the boot query has been enough for it, and the tab
      // has sent none of its own.
      expect(bodies).toHaveLength(1);
      // The same query as the gateway client sends it.
      await page.waitForFunction(() => Boolean(window.__kzvGateway));
      // evaluate waits for the promise the gateway client returns, so by the next line the second
      // request has been sent and recorded.
      await page.evaluate(() => window.__kzvGateway!.getDataInfo('KZV_GET_PARAMETER', { param_id: 'proConfigIcbc' }));
      expect(bodies).toHaveLength(2);
      // The public address is looked up as the app starts: unknown to index.html, known by then.
      const [boot, own] = bodies.map(({ body }) => body.replace(/"parseIp":(null|"[^"]*")/, '"parseIp":?'));
      expect(boot).toBe(own);
      // The replacement above would hide a value sent by index.html, so the null is checked on its
      // own.
      expect(JSON.parse(bodies[0].body).parseIp).toBeNull();
    });
  }

  for (const reply of ['refused', 'unanswered'] as const) {
    test(`with no banner kept and the boot banner query ${reply}, the app still starts and the tab shows its own view`, async ({
      page,
    }) => {
      await sim.reset();
      await agreeConsent(page);
      let first = true;
      await page.route('**/KZV_GET_PARAMETER', async (route) => {
        // Only the first request made with fetch is disturbed. Requests of another resource type,
        // such as XMLHttpRequest, and later ones go through to the simulator.
        if (!first || route.request().resourceType() !== 'fetch') return route.continue();
        // Cleared before the reply is decided, so that a later query passes even while the first
        // one hangs.
        first = false;
        if (reply === 'refused') return route.fulfill({ status: 502, body: '' });
        // Never answered while the test runs.
        await new Promise<void>(() => undefined);
      });
      let sent = 0;
      page.on('request', (request) => {
        // Counts banner queries of either kind, from the boot page and from the app, since the
        // refused case must end at exactly one.
        if (request.url().endsWith('/KZV_GET_PARAMETER') && request.postData()?.includes('proConfigIcbc')) sent++;
      });
      await page.goto('/');
      const home = page.locator('[data-tab="one"]');
      await expect(home.getByRole('button', { name: '产权交易', exact: true })).toBeVisible();
      // The boot layer has to leave the document even though its query failed or is still open;
      // the start must not depend on that reply.
      await expect(page.locator('#boot')).toHaveCount(0);
      // The unanswered case makes no claim about the number of queries or about the banner; it
      // only asks that the app starts.
      if (reply === 'refused') {
        // A refused query is not asked again: the tab shows no banner, as for its own refused query.
        await expect(home.getByRole('button', { name: '金融产品1' })).toHaveCount(0);
        expect(sent).toBe(1);
      }
    });
  }

  test('the first banner draws, without an indicator, and opens before the carousel code is in; the carousel then takes over in the same box', async ({
    page,
  }) => {
    await sim.reset();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The built file carries a changing part between its name and ".js", so the pattern allows
    // anything but a slash there.
    await page.route(/\/BannerSwiper-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    await loggedIn(page);
    await page.goto('/');
    const home = page.locator('[data-tab="one"]');
    const first = home.getByRole('button', { name: '金融产品1' });
    await expect(first).toBeVisible();
    // A second banner exists only once the carousel is in, so its absence shows that the single
    // picture is still the stand-alone one.
    await expect(home.getByRole('button', { name: '金融产品2' })).toHaveCount(0);
    await expect(first).toBeVisible();
    expect(await home.locator('.adm-page-indicator-dot').count()).toBe(0);
    // Measured before the release, to be compared with the same button inside the carousel: any
    // shift or resize at the change fails the comparison.
    const box = await first.boundingBox();
    await first.click();
    await expect.poll(() => stack(page)).toEqual(['/', '/jingYingDetail/']);
    await page.evaluate(() => window.__kzvNav!.pop());
    await expect.poll(() => stack(page)).toEqual(['/']);
    release();
    // Its appearance is the sign that the carousel has taken over; before the release this count
    // was 0. Being in the document is enough, it need not be the slide on show.
    await expect(home.getByRole('button', { name: '金融产品2' })).toBeAttached();
    expect(await first.boundingBox()).toEqual(box);
    await first.click();
    await expect.poll(() => stack(page)).toEqual(['/', '/jingYingDetail/']);
  });

  test('a refused listing of the area is toasted, then the empty-area view shows', async ({ page }) => {
    await loggedIn(page);
    // One address serves many interfaces, told apart by p_interface in the body, so all but the
    // listing are passed on. The fallback to an empty object covers a request without a body, for
    // which postDataJSON gives null.
    await page.route('**/gw/*/KZV_APP_FARM_GYL_SERVICE', async (route) => {
      const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      if (body.p_interface !== 'query_home_page') return route.continue();
      // The HTTP status stays 200; the refusal lies in return and RB_ID, and RB_MARK is the text
      // the toast shows.
      return route.fulfill({ json: { return: false, RB_ID: '9999', RB_MARK: '产权查询失败' } });
    });
    await page.goto('/');
    const home = page.locator('[data-tab="one"]');
    await expect(toast(page, '产权查询失败')).toBeVisible();
    await expect(home.getByText('该区域暂无土地交易，请切换区域')).toBeVisible();
  });

  test('a user whose work area is asked: the home tab sends its own area request and lists its answer', async ({
    page,
  }) => {
    // Unlike loggedIn, this session has a real_name_id and an empty areaId, the state in which the
    // work area is asked from the gateway.
    await seedSession(page, {
      registerVerify: 'sim-verify-person',
      userninum: '650102199001011234',
      real_name_id: 'U000000000001',
      areaId: '',
    });
    let asked = 0;
    // The area replies wait until the home tab is drawn: it decides before any of them is in.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/gw/*/QMF_APP_FARM_COMMON', async (route) => {
      const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      if (body.p_interface !== 'queryAreaInfo') return route.continue();
      // Counted on arrival, before the hold, so requests still waiting for their answer are
      // included.
      asked += 1;
      await held;
      return route.fulfill({
        json: { return: true, RB_ID: '0000', RB_MARK: '', AREA_ID: '650121', AREA_NAME: '乌鲁木齐县' },
      });
    });
    const listed: string[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/KZV_APP_FARM_GYL_SERVICE')) return;
      const body = (request.postDataJSON() ?? {}) as Record<string, unknown>;
      if (body.p_interface === 'query_home_page') listed.push(String(body.p_area_id));
    });
    await page.goto('/');
    await expect(
      page.locator('[data-tab="one"]').getByRole('button', { name: '产权交易', exact: true }),
    ).toBeVisible();
    release();
    await expect(page.locator('[data-tab="one"]').getByRole('button', { name: /乌鲁木齐/ })).toBeVisible();
    // A listing may already have gone out with an earlier area, so only the last one counts. While
    // there is none, at(-1) is undefined and the poll goes on.
    await expect.poll(() => listed.at(-1)).toBe('650121');
    // The shell's, the entry area's and the listing's own.
    await expect.poll(() => asked).toBe(3);
  });

  test('each tap on the soil-testing entry asks again, and "发布产权" still asks its permission meanwhile', async ({
    page,
  }) => {
    await loggedIn(page);
    let soilAsked = 0;
    await page.route('**/gw/*/KZV_APP_FARM_GYL_SERVICE', async (route) => {
      const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      // The interface is checked first because the home listing uses the same address. For the
      // soil query the handler ends without continuing or fulfilling, which leaves the request
      // pending.
      if (body.p_interface !== 'query_tufei') return route.continue();
      // The reply never comes.
      soilAsked += 1;
    });
    await page.route('**/gw/*/KZV_APP_FARM_SUPPLY_ROLE_ASTRICT', (route) =>
      route.fulfill({ json: { return: false, RB_ID: '9999', RB_MARK: '无权限' } }),
    );
    await page.goto('/');
    const home = page.locator('[data-tab="one"]');
    const soil = home.getByRole('button', { name: '测土配肥' });
    await soil.click();
    await expect.poll(() => soilAsked).toBe(1);
    // The first request is still open here. Reaching 2 shows that a pending query does not block
    // the next tap.
    await soil.click();
    await expect.poll(() => soilAsked).toBe(2);
    await home.getByRole('button', { name: '菜单' }).first().click();
    // The wait is set up before the tap and awaited after it. Set up afterwards, it could miss a
    // request that had already gone out.
    const permission = page.waitForRequest('**/KZV_APP_FARM_SUPPLY_ROLE_ASTRICT');
    await page.getByRole('menuitem', { name: /发布产权/ }).click();
    await permission;
    await expect(page.getByText('您没有发布权限')).toBeVisible();
  });

  test('a work-area reply that comes after the user picked an area leaves the picked one listed', async ({
    page,
  }) => {
    await seedSession(page, {
      registerVerify: 'sim-verify-person',
      userninum: '650102199001011234',
      real_name_id: 'U000000000001',
      areaId: '',
    });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered = 0;
    await page.route('**/gw/*/QMF_APP_FARM_COMMON', async (route) => {
      const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      if (body.p_interface !== 'queryAreaInfo') return route.continue();
      await held;
      // The page may have given up the request while it was held. The catch lets the counter below
      // go up in that case too, so the test does not wait for it in vain.
      await route
        .fulfill({
          json: { return: true, RB_ID: '0000', RB_MARK: '', AREA_ID: '650121', AREA_NAME: '乌鲁木齐县' },
        })
        .catch(() => undefined);
      answered += 1;
    });
    const listed: string[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/KZV_APP_FARM_GYL_SERVICE')) return;
      const body = (request.postDataJSON() ?? {}) as Record<string, unknown>;
      if (body.p_interface === 'query_home_page') listed.push(String(body.p_area_id));
    });
    await page.goto('/');
    const home = page.locator('[data-tab="one"]');
    await home.getByRole('button', { name: /新疆/ }).first().click();
    // Only the province is picked. The wait for "兰州市" shows that its cities have loaded, and
    // confirming without choosing one lists by the province's code "62".
    await page.getByRole('button', { name: '甘肃省' }).click();
    await expect(page.getByRole('button', { name: '兰州市' })).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(home.getByRole('button', { name: '甘肃省' })).toBeVisible();
    await expect.poll(() => listed.at(-1)).toBe('62');
    // The user's choice is settled and listed by now, so the work-area replies that arrive from
    // here on are truly late.
    release();
    // Once the held replies are in and a frame has been drawn, the listing keeps the user's area.
    await expect.poll(() => answered).toBeGreaterThan(0);
    // The first callback runs just before a frame is painted and the second one frame later, so a
    // redraw caused by the late replies would be on the screen by then.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(home.getByRole('button', { name: '甘肃省' })).toBeVisible();
    // A last entry of "650121" would mean that the late reply had replaced the user's area and
    // started a new listing.
    expect(listed.at(-1)).toBe('62');
  });

  test('a guest choosing the financial products or my page tab is led to the login page', async ({
    page,
  }) => {
    await agreeConsent(page);
    await page.goto('/');
    await expect(
      page.locator('[data-tab="one"]').getByRole('button', { name: '产权交易', exact: true }),
    ).toBeVisible();
    // The second round starts from where the first ended, so it also shows that a return from the
    // login page leaves the tab bar usable.
    for (const tab of ['穗安征信', '我的']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect.poll(() => stack(page)).toEqual(['/', '/login/']);
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(['/']);
      // The refused tab must not stay selected: behind the login page the shell is still on its
      // home tab.
      await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('the home search hands back its trimmed keyword; the back action leads to a new shell', async ({
    page,
  }) => {
    await loggedIn(page);
    await page.goto('/');
    const home = page.locator('[data-tab="one"]');
    await home.getByRole('button', { name: '搜索产权交易' }).click();
    // Typed with spaces on both sides to exercise the trimming.
    await page.getByPlaceholder('搜索产权市场').fill('  水西沟  ');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    // The keyword handed back becomes the name of the home search box; with no keyword the box is
    // named "搜索产权交易".
    await expect(home.getByRole('button', { name: '水西沟', exact: true })).toBeVisible();
    const cards = home.getByTestId('home-listing').getByRole('button');
    // This line retries until the filtered listing is in. allTextContents below reads only once,
    // so it relies on this wait.
    await expect(cards.first()).toContainText('水西沟');
    expect(await cards.allTextContents()).toEqual(
      expect.arrayContaining([expect.stringContaining('水西沟')]),
    );

    // A word emptied by the box's clear icon is not handed back.
    await home.getByRole('button', { name: '水西沟', exact: true }).click();
    await page.getByPlaceholder('搜索产权市场').fill('abc');
    await page.getByRole('button', { name: '清除' }).click();
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    // The earlier keyword "水西沟" is gone as well: a search with an empty box puts the default name
    // back.
    await expect(home.getByRole('button', { name: '搜索产权交易' })).toBeVisible();

    await home.getByRole('button', { name: '搜索产权交易' }).click();
    await expect.poll(() => stack(page)).toEqual(['/', '/indexSearch/']);
    // Leaves the search page by the browser's back action instead of the search button, so nothing
    // is handed back on this path.
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['/']);
    await expect(
      page.locator('[data-tab="one"]').getByRole('button', { name: '搜索产权交易' }),
    ).toBeVisible();
  });

  test('coming back to the home tab rebuilds it: the entries a search hid are back, also after no results', async ({
    page,
  }) => {
    await loggedIn(page);
    await page.goto('/');
    const home = page.locator('[data-tab="one"]');
    const entry = home.getByRole('button', { name: '产权交易', exact: true });
    await expect(entry).toBeVisible();
    await home.getByRole('button', { name: '搜索产权交易' }).click();
    // A word that matches no listing, so the rebuild is also checked from the state with no
    // results.
    await page.getByPlaceholder('搜索产权市场').fill('没有这样的地块');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(home.getByRole('button', { name: '没有这样的地块', exact: true })).toBeVisible();
    // Passes whether the entry is merely hidden or has left the document.
    await expect(entry).toBeHidden();

    await page.getByRole('tab', { name: '农业生产' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(entry).toBeVisible();
    await expect(home.getByRole('button', { name: '搜索产权交易' })).toBeVisible();
  });

  test('a deep link in the start URL opens its page with its arguments, once', async ({ page }) => {
    await loggedIn(page);
    // The part after "#/open/" names the page and the query holds its arguments. The page lands
    // above the shell as "/publicIndexDetails/", so there is a home to go back to.
    await page.goto('/#/open/publicIndexDetails?status=1&p_tender_id=T20260001');
    await expect(page.getByRole('heading', { name: '成交公示详情' })).toBeVisible();
    await expect(page.getByText('乌鲁木齐县水西沟镇1号地块经营权流转项目')).toBeVisible();
    expect(await stack(page)).toEqual(['/', '/publicIndexDetails/']);

    // A return home makes a new shell; the launch link does not open again.
    await page.evaluate(() => window.__kzvNav!.pushNamed('/indexSearch/'));
    // Pages below the top one may still be in the document with their own back buttons, and the
    // last one belongs to the page on top. One tap leads from three routes to the shell alone, not
    // to the detail page beneath.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => stack(page)).toEqual(['/']);
    // The stack is already ['/'], so a second reading proves something only after the app has had
    // time to open the link again.
    await settled(page);
    expect(await stack(page)).toEqual(['/']);
  });

  test('a publicity detail of an unknown kind ends on the error panel, sending nothing', async ({ page }) => {
    await loggedIn(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      // Watches both publicity services, since an unknown kind must not fall through to either of
      // them.
      if (/KZV_FARM_APP_LAND_SUPPLY_RESULT_PUBLICITY|KZV_DMCS_MORTGAGE_FIND_PUB/.test(url)) asked.push(url);
    });
    await page.goto('/');
    await openRoute(page, '/publicIndexDetails/', { status: '4', p_id: 'M1' });
    const detail = page.locator('[data-route="/publicIndexDetails/"]');
    await expect(detail.getByRole('heading', { name: '抵质押公示详情' })).toBeVisible();
    await expect(detail.getByRole('alert')).toBeVisible();
    // The loading panel has to go too; otherwise the page would show an error and still seem to
    // wait.
    await expect(detail.getByRole('status', { name: '加载中' })).toHaveCount(0);
    // Read after the error panel is up, when the page has decided what to do, so an empty list is
    // not just an early reading.
    expect(asked).toEqual([]);
  });

  test('a Chinese deep-link value reaches the page as its text, not as the browser escaped it', async ({
    page,
  }) => {
    await loggedIn(page);
    // The browser escapes characters outside ASCII in the address, so the app reads the area name
    // as a row of percent codes and has to decode it.
    await page.goto('/#/open/registerInsurance?p_type=nongxian&p_area_id=650102&p_area_name=天山区');
    await expect(page.getByRole('heading', { name: '登记投保信息' })).toBeVisible();
    await expect(page.getByText('天山区', { exact: true })).toBeVisible();
    // "天" is E5 A4 A9 in UTF-8, so a name left undecoded would begin with "%E5" on the page.
    await expect(page.getByText(/%E5/)).toHaveCount(0);
    expect(await stack(page)).toEqual(['/', '/registerInsurance/']);
  });

  // Each row is a link that must be ignored for a different reason. In the last one %2F decodes to
  // a slash, which turns the name into "../login".
  for (const [name, hash] of [
    ['a payment step', '#/open/payCheckoutPage?ORDERID=1&amount=0.01'],
    ['an unknown page', '#/open/noSuchPage?x=1'],
    ['a malformed page name', '#/open/..%2Flogin?x=1'],
  ]) {
    test(`a deep link to ${name} opens nothing`, async ({ page }) => {
      await loggedIn(page);
      await page.goto('/' + hash);
      await expect(
        page.locator('[data-tab="one"]').getByRole('button', { name: '产权交易', exact: true }),
      ).toBeVisible();
      // An absence can be checked only after waiting: read at once, the stack would be ['/'] even
      // if a page was about to open.
      await settled(page);
      expect(await stack(page)).toEqual(['/']);
    });
  }
});

test.describe('home bidding tip', () => {
  test('the page the tip opens shows above it; its way back is a fresh home shell, and the tip went with the stack', async ({
    page,
  }) => {
    // Here tip_type "2" with secondTime "0" brings up the tip; the count-down test below answers
    // the same service with "1" and "125" and gets the full-screen layer.
    await page.route('**/gw/KZV_SERVICE/KZV_APP_FARM_SUPPLY_BID_REALTIME_NOTICE', async (route) => {
      const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      // fallback passes the request to the next matching handler or, if there is none, to the
      // network, so the bond notice keeps its ordinary reply.
      if (body.ACTION === 'bond_notice') return route.fallback();
      return route.fulfill({
        json: {
          RB_ID: '0000',
          RB_MARK: '成功',
          secondTime: '0',
          content: '您有一场竞价待参加',
          tip_type: '2',
        },
      });
    });
    await seedSession(page, { real_name_id: 'U000000000001' });
    await page.goto('/');
    const tip = page.getByRole('dialog', { name: '竞价提示' });
    await expect(tip).toBeVisible();
    // The card holds its two pictures edge to edge: nothing above the top one or below the bottom one.
    const card = tip.getByRole('button', { name: /您有一场竞价待参加/ });
    await expect(card.locator('img').last()).toBeVisible();
    // boundingBox gives null for an element that is not visible. The wait just above makes the
    // non-null assertions hold.
    const c = (await card.boundingBox())!;
    const first = (await card.locator('img').first().boundingBox())!;
    const last = (await card.locator('img').last().boundingBox())!;
    // Layout can give fractions of a pixel, so the edges may differ by less than 1 instead of
    // having to be equal.
    expect(Math.abs(first.y - c.y)).toBeLessThan(1);
    expect(Math.abs(last.y + last.height - (c.y + c.height))).toBeLessThan(1);
    await tip.getByRole('button', { name: /您有一场竞价待参加/ }).click();
    await expect.poll(() => stack(page)).toEqual(['/', '/landTransactionIndex/']);
    await expect(
      page.locator('[data-route]').last().getByRole('heading', { name: '产权交易' }),
    ).toBeVisible();
    // Hidden is enough while the opened page is on top. After the return, the check is stricter
    // and wants the tip out of the document.
    await expect(tip).toBeHidden();

    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['/']);
    // The new shell opens on the "我的" tab, not on the home tab from which the tip was tapped.
    await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
    // A count of zero would pass at once, so this pause gives a tip that came back time to appear.
    await page.waitForTimeout(500);
    await expect(tip).toHaveCount(0);
  });
});

test.describe('home bidding count-down', () => {
  test('the white box holds 10, the text, 10, the caption and the time, with nothing below it', async ({
    page,
  }) => {
    await page.route('**/gw/KZV_SERVICE/KZV_APP_FARM_SUPPLY_BID_REALTIME_NOTICE', async (route) => {
      const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      if (body.ACTION === 'bond_notice') return route.fallback();
      return route.fulfill({
        json: { RB_ID: '0000', RB_MARK: '成功', secondTime: '125', content: '竞价即将开始', tip_type: '1' },
      });
    });
    await seedSession(page, { real_name_id: 'U000000000001' });
    await page.goto('/');
    const time = page.getByTestId('bid-time');
    await expect(time).toBeVisible();
    // The parent of the time element is the white box; its edges are the reference for both
    // distances below.
    const box = (await time.locator('xpath=..').boundingBox())!;
    const text = (await page.getByText('竞价即将开始', { exact: true }).boundingBox())!;
    const t = (await time.boundingBox())!;
    expect(Math.round(text.y - box.y)).toBe(10);
    // The bottom of the time and the bottom of the box coincide to within a pixel, so no padding
    // follows the time.
    expect(Math.abs(t.y + t.height - (box.y + box.height))).toBeLessThan(1);
    // The layer covers the whole screen: the tab bar lies beneath it.
    const layer = page.getByRole('dialog', { name: '竞价提醒' });
    expect(await layer.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 });
    const bar = (await page.getByRole('tablist').boundingBox())!;
    // elementFromPoint gives the topmost element at the centre of the tab bar, and closest climbs
    // from it to the layer. Equal boxes alone would not show which of the two lies on top.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label="竞价提醒"]') !== null,
      [bar.x + bar.width / 2, bar.y + bar.height / 2],
    );
    expect(onTop).toBe(true);
  });
});

test.describe('home pages', () => {
  test('the news list pages twice to its end and searches by title', async ({ page }) => {
    await agreeConsent(page);
    await page.goto('/');
    await openRoute(page, '/NewsPage/');
    const cards = page.locator('[data-route="/NewsPage/"]').getByTestId('post-card');
    // Pages hold ten posts, so the 25 posts arrive as 10, 20 and 25. Each scroll to the last card
    // asks for one more page, and the short third page brings the end line.
    await expect(cards).toHaveCount(10);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(20);
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(25);
    await expect(page.getByText('页面到底啦~')).toBeVisible();

    await page.getByRole('button', { name: '标题搜索' }).click();
    // One bordered box holds the 220-wide field, which has no border of its own, and the icon.
    const field = page.getByLabel('根据标题搜索');
    const frame = field.locator('xpath=..');
    expect(await field.evaluate((el) => getComputedStyle(el).borderTopStyle)).toBe('none');
    expect(await frame.evaluate((el) => getComputedStyle(el).borderTopStyle)).toBe('solid');
    expect((await field.boundingBox())?.width).toBe(220);
    await expect(frame.getByRole('button', { name: '搜索', exact: true })).toBeVisible();
    await field.fill('第2');
    // exact keeps "标题搜索", the button that opened the field, from matching as well.
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(cards).toHaveCount(6);
    await expect(page.getByRole('heading', { name: '新闻资讯' })).toBeVisible();
  });

  test('the preview tags a tender in a box 35 % of the screen wide', async ({ page }) => {
    await loggedIn(page);
    await page.route('**/KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', (route) =>
      route.fulfill({
        json: {
          RB_ID: '0000',
          return: true,
          PAGE_NUM: '1',
          RECORD_MAP_LIST: [
            { CITY: '乌鲁木齐县', TOWN: '', PRICE: '500', TENDER_NAME: '竞价', TENDER_FLAG: '01' },
          ],
        },
      }),
    );
    await page.goto('/');
    await openRoute(page, '/PreviewMode/', { environment: 'dev' });
    const tag = page.locator('[data-route="/PreviewMode/"]').getByText('竞价', { exact: true });
    // 375 * 0.35 = 131.25; a precision of 0 accepts a difference below half a pixel.
    expect((await tag.boundingBox())?.width).toBeCloseTo(375 * 0.35, 0);
    // The last page ends the list with the end line.
    await expect(page.locator('[data-route="/PreviewMode/"]').getByText('页面到底啦~')).toBeVisible();
  });

  test('the preview footer reads "加载中..." while pages remain and "页面到底啦~" once they are loaded', async ({
    page,
  }) => {
    await loggedIn(page);
    // The empty function only serves as a first value. It is replaced on the next line, as the
    // promise executor runs at once.
    let second: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (second = resolve));
    await page.route('**/KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', async (route) => {
      const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      // Pages are counted from "0" and sent as strings. The first page is answered straight away
      // and later ones are held, which keeps the list in its loading state.
      const first = body.PAGE_NO === '0';
      if (!first) await held;
      // Ten rows named 地块0 to 地块9, then two named 地块10 and 地块11, so the last name proves that the
      // second page was added.
      const rows = Array.from({ length: first ? 10 : 2 }, (_, i) => ({
        CITY: '乌鲁木齐县',
        TOWN: '',
        PRICE: '500',
        TENDER_NAME: `地块${first ? i : 10 + i}`,
        TENDER_FLAG: '00',
      }));
      // PAGE_NUM is the number of pages. With "2", the footer has to promise more after page "0"
      // and announce the end after page "1".
      await route.fulfill({ json: { RB_ID: '0000', return: true, PAGE_NUM: '2', RECORD_MAP_LIST: rows } });
    });
    await page.goto('/');
    await openRoute(page, '/PreviewMode/', { environment: 'dev' });
    const preview = page.locator('[data-route="/PreviewMode/"]');
    await expect(preview.getByText('地块0', { exact: true })).toBeVisible();
    const loading = preview.getByText('加载中...');
    await loading.scrollIntoViewIfNeeded();
    await expect(loading).toBeVisible();
    await expect(preview.getByText('页面到底啦~')).toHaveCount(0);
    second();
    await expect(preview.getByText('地块11', { exact: true })).toBeAttached();
    await expect(preview.getByText('页面到底啦~')).toBeAttached();
    await expect(preview.getByText('加载中...')).toHaveCount(0);
  });

  test('a post detail: 5 between its extra lines, 10 before the serif body; "分享" only over a loaded post', async ({
    page,
  }) => {
    await agreeConsent(page);
    await page.goto('/');
    await openRoute(page, '/NewsPage/');
    const cards = page.locator('[data-route="/NewsPage/"]').getByTestId('post-card');
    await cards.nth(1).click();
    const detail = page.locator('[data-route="/NewsDetailPage/"]');
    const extra = await detail.getByText('发布单位:农经站').boundingBox();
    const body = await detail.getByTestId('post-content').boundingBox();
    // The gap is the top of the body minus the bottom of the line before it (top plus height),
    // within half a pixel of 10.
    expect(body!.y - (extra!.y + extra!.height)).toBeCloseTo(10, 0);
    // The post's own markup falls back to a serif face.
    await expect(detail.getByTestId('post-content')).toHaveCSS('font-family', 'serif');
    await expect(detail.getByRole('button', { name: '分享' })).toBeVisible();
    await page.goBack();
    await expect(detail).toHaveCount(0);

    // Queued only after the first detail has loaded, so it meets the second opening and not the
    // first.
    await sim.next('KZV_CJPORT_TDXX_POSTS_QUERY_INFO', {
      kind: 'reply',
      reply: { RB_ID: '9999', RB_MARK: '帖子查询失败' },
    });
    await cards.first().click();
    await expect(toast(page, '帖子查询失败')).toBeVisible();
    await expect(detail.getByRole('button', { name: '返回' })).toBeVisible();
    // The page itself still opens with its back button; only the share button depends on a loaded
    // post.
    await expect(detail.getByRole('button', { name: '分享' })).toHaveCount(0);
  });

  test('a later page whose reply holds no posts keeps the rows, and the next scroll asks that page again', async ({
    page,
  }) => {
    await sim.reset();
    await agreeConsent(page);
    await page.goto('/');
    await openRoute(page, '/NewsPage/');
    const cards = page.locator('[data-route="/NewsPage/"]').getByTestId('post-card');
    await expect(cards).toHaveCount(10);
    // Queued once the first ten rows are in, so the next scroll receives it. The reply reports
    // success but holds no list at all, unlike a reply with an empty list.
    await sim.next('KZV_CJPORT_XWZX_POSTS_LIST_QUERY', {
      kind: 'reply',
      reply: { RB_ID: '0000', return: true },
    });
    const asked = async () => (await sim.requests('KZV_CJPORT_XWZX_POSTS_LIST_QUERY')).length;
    await cards.last().scrollIntoViewIfNeeded();
    await expect.poll(asked).toBe(2);
    await expect(cards).toHaveCount(10);
    // The empty reply neither ends nor empties the list: the next scroll to the end asks page 1
    // again and its rows follow.
    await cards.last().hover();
    await page.mouse.wheel(0, 600);
    await expect(cards).toHaveCount(20);
    const pages = (await sim.requests('KZV_CJPORT_XWZX_POSTS_LIST_QUERY')).map((r) => r.params.PAGE_NO);
    // The second "1" shows that the page number moved on only with a reply that held posts. The
    // slice leaves out pages asked for after that.
    expect(pages.slice(0, 3)).toEqual(['0', '1', '1']);
  });

  test('the header menu opens 15 below its icon; its rows span the panel with dividers indented 10', async ({
    page,
  }) => {
    await agreeConsent(page);
    await page.goto('/');
    const button = page.getByRole('button', { name: '菜单' }).first();
    const icon = await button.locator('img').boundingBox();
    // The icon itself stands 5 behind the search box.
    const search = await page.getByRole('button', { name: /搜索产权交易/ }).first().boundingBox();
    expect(icon!.x - (search!.x + search!.width)).toBeCloseTo(5, 0);
    await button.click();
    const menu = await page.getByRole('menu').boundingBox();
    // Measured from the bottom edge of the icon picture, not of the button around it, which may be
    // larger.
    expect(menu?.y).toBeCloseTo(icon!.y + icon!.height + 15, 0);
    const rows = await page.getByRole('menuitem').evaluateAll((items) =>
      items.map((item) => {
        const row = item.getBoundingClientRect();
        // The divider is drawn by the row's ::before element. Its computed content is "none" when
        // the row has no such element, and that is turned into null here.
        const line = getComputedStyle(item, '::before');
        return {
          x: row.x,
          width: row.width,
          divider: line.content === 'none' ? null : [line.left, line.right],
        };
      }),
    );
    expect(rows).toHaveLength(3);
    for (const row of rows) {
      expect(row.x).toBeCloseTo(menu!.x, 0);
      expect(row.width).toBeCloseTo(menu!.width, 0);
    }
    // Dividers stand between rows only: the first row has none, the other two have one that keeps
    // 10 from both sides.
    expect(rows.map((row) => row.divider)).toEqual([null, ['10px', '10px'], ['10px', '10px']]);
  });

  test('a title search empties the list until its reply and sends its title with its later pages too', async ({
    page,
  }) => {
    await agreeConsent(page);
    await page.goto('/');
    await openRoute(page, '/NewsPage/');
    const list = page.locator('[data-route="/NewsPage/"]');
    const cards = list.getByTestId('post-card');
    await expect(cards).toHaveCount(10);
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Installed after the first ten cards are in, so only the search and its later pages are held.
    await page.route('**/KZV_CJPORT_XWZX_POSTS_LIST_QUERY', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: '标题搜索' }).click();
    await page.getByLabel('根据标题搜索').fill('流转');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(list.getByText('暂无记录')).toBeVisible();
    await expect(cards).toHaveCount(0);
    // A second tap while the search is on its way sends nothing more.
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    release();
    await expect(cards).toHaveCount(10);
    await expect(cards.nth(1)).toContainText('第3期');
    await cards.last().scrollIntoViewIfNeeded();
    // The second page of the same search: its last three posts.
    await expect(cards).toHaveCount(13);
    // The last three queries are the first listing, the search and its second page. Had the second
    // tap sent a query, "0" with the title would appear twice and push the first listing out of
    // the three.
    await expect
      .poll(async () =>
        (await sim.requests('KZV_CJPORT_XWZX_POSTS_LIST_QUERY'))
          .slice(-3)
          .map((r) => [r.params.PAGE_NO, r.params.POST_TITLE]),
      )
      .toEqual([
        ['0', ''],
        ['0', '流转'],
        ['1', '流转'],
      ]);
  });

  test('a pull on the news list ends its indicator once the first page is asked for; no posts show "暂无记录" in grey 18', async ({
    page,
  }) => {
    await agreeConsent(page);
    await page.goto('/');
    await openRoute(page, '/NewsPage/');
    const list = page.locator('[data-route="/NewsPage/"]');
    const cards = list.getByTestId('post-card');
    await expect(cards).toHaveCount(10);
    let seen = false;
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/KZV_CJPORT_XWZX_POSTS_LIST_QUERY', async (route) => {
      // Set before the hold, so the test can see that the request has left while its reply is
      // still kept back.
      seen = true;
      await held;
      await route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', result: [], PAGE_NUM: 0 } });
    });
    // Pulls from the first card, at the top of the list, where dragging down means a refresh
    // rather than a scroll.
    await pullFrom(page, cards.first(), 10);
    await expect.poll(() => seen).toBe(true);
    // The reply is still held: the indicator has gone all the same.
    const head = list.locator('.adm-pull-to-refresh-head');
    await expect(head).not.toContainText('加载中');
    release();
    const empty = list.getByText('暂无记录', { exact: true });
    await expect(empty).toBeVisible();
    await expect(empty).toHaveCSS('color', 'rgb(128, 128, 128)');
    await expect(empty).toHaveCSS('font-size', '18px');
  });

  test('an empty later page of the news list does not end it while the page count allows more', async ({
    page,
  }) => {
    const asked: string[] = [];
    let emptyPageAnswered = false;
    await page.route('**/KZV_CJPORT_XWZX_POSTS_LIST_QUERY', async (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      const pageNo = String(body.PAGE_NO);
      asked.push(pageNo);
      // Only page "1" is altered; the others get the simulator's own reply, so there are real rows
      // both before and after the gap.
      if (pageNo !== '1') return route.continue();
      // The real reply is fetched and only its list and page count are replaced, so its other
      // fields stay as the app expects them. A count of 3 says that page "2" still exists.
      const reply = await route.fetch();
      const json = (await reply.json()) as Record<string, unknown>;
      await route.fulfill({ json: { ...json, result: [], PAGE_NUM: 3 } });
      // Set only after the reply has been handed over, so the check below cannot run while the
      // empty page is still on its way.
      emptyPageAnswered = true;
    });
    await agreeConsent(page);
    await page.goto('/');
    await openRoute(page, '/NewsPage/');
    const cards = page.locator('[data-route="/NewsPage/"]').getByTestId('post-card');
    await expect(cards).toHaveCount(10);
    await cards.last().scrollIntoViewIfNeeded();
    await expect.poll(() => asked).toContain('1');
    // The rows stay; the next time the user reaches the end the page after it is asked for.
    await expect.poll(() => emptyPageAnswered).toBe(true);
    await expect(cards).toHaveCount(10);
    // Reaching the end again until the app, done with the empty page, asks for the next one.
    await expect
      .poll(async () => {
        // Going back up first makes each round a new arrival at the end; a list that already
        // stands there would not scroll. Here an empty list moves on to page "2", whereas a reply
        // without a list has page "1" asked again.
        await cards.first().scrollIntoViewIfNeeded();
        await cards.last().scrollIntoViewIfNeeded();
        return asked;
      })
      .toContain('2');
    // The third page's rows follow the first page's.
    await expect.poll(() => cards.count()).toBeGreaterThan(10);
  });

  test('a post body with a script shows its text and runs nothing', async ({ page }) => {
    await agreeConsent(page);
    await page.goto('/');
    await openRoute(page, '/NewsPage/');
    await page
      .getByRole('button', { name: /带脚本的通知/ })
      .first()
      .click();
    const content = page.getByTestId('post-content');
    await expect(content.getByText('安全的正文')).toBeVisible();
    await expect(page.getByText('发布单位:农经站')).toBeVisible();
    // The script and frame elements and the handler attributes have to be gone from the document
    // itself, not merely without effect.
    expect(await content.locator('script, iframe').count()).toBe(0);
    expect(await content.locator('[onerror]').count()).toBe(0);
    await content.getByText('恶意链接').click();
    await settled(page);
    // Read after the link was tapped and the page has settled, so something started by the tap
    // would also have had time to set the marker.
    expect(
      await page.evaluate(() => (window as unknown as Record<string, unknown>).__postScriptRan),
    ).toBeUndefined();
  });

  test('result publicity lists by kind and opens a notice', async ({ page }) => {
    await agreeConsent(page);
    await page.goto('/');
    await openRoute(page, '/publicIndex/');
    const list = page.locator('[data-route="/publicIndex/"]');
    await expect(list.getByText('水西沟镇1号地块经营权流转')).toBeVisible();
    await list.getByRole('tab', { name: '抵质押公示' }).click();
    await expect(list.getByText('方家庄村1号承包地抵押')).toBeVisible();
    await list.getByRole('button', { name: /方家庄村2号承包地抵押/ }).click();
    await expect(page.getByRole('heading', { name: '抵质押公示详情' })).toBeVisible();
    await expect(page.getByText('DY00002')).toBeVisible();
  });

  test('result publicity: an empty later page ends the list under its rows', async ({ page }) => {
    const rows = Array.from({ length: 10 }, (_, i) => ({
      SUPPLY_ID: `GS${i}`,
      PROJECT_NAME: `公示项目${i}`,
      PUB_TIME: '2026-01-01',
    }));
    let later = 0;
    await page.route('**/KZV_FARM_APP_LAND_SUPPLY_RESULT_PUBLICITY', async (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      const first = body.PAGE_NO === '0';
      if (!first) later += 1;
      // PAGE_NUM 3 would allow more pages, yet the empty page ends this list. The news list
      // behaves differently and goes on for as long as the page count allows.
      await route.fulfill({
        json: { RB_ID: '0000', RB_MARK: '成功', RESULT: first ? rows : [], PAGE_NUM: 3 },
      });
    });
    await agreeConsent(page);
    await page.goto('/');
    await openRoute(page, '/publicIndex/');
    const list = page.locator('[data-route="/publicIndex/"]');
    await expect(list.getByText('公示项目9')).toBeVisible();
    // Set up before the scroll that triggers the request; the function it returns is awaited
    // afterwards, so that a quick reply is not missed.
    const laterPage = replyHandled(
      page,
      'KZV_FARM_APP_LAND_SUPPLY_RESULT_PUBLICITY',
      (p) => p.PAGE_NO !== '0',
    );
    await list.getByText('公示项目9').scrollIntoViewIfNeeded();
    await expect.poll(() => later).toBe(1);
    await laterPage();
    // One single row shows that the first page was neither dropped nor added a second time.
    await expect(list.getByText('公示项目0')).toHaveCount(1);
    await expect(list.getByText('公示项目9')).toBeVisible();
    // The empty view belongs to a list without rows and must not appear below existing ones.
    await expect(list.getByText('暂无数据')).toHaveCount(0);
  });

  test('the promotion zone counts down', async ({ page }) => {
    await agreeConsent(page);
    await page.goto('/');
    await openRoute(page, '/PromotionZone/', { ID: 'Z001' });
    const countDown = page.getByTestId('count-down');
    await expect(countDown).toContainText('距结束1天01时01分');
    for (const box of await countDown.locator('b').all()) expect((await box.boundingBox())?.width).toBe(20);
    const scroll = page.getByTestId('zone-scroll');
    // The height follows the viewport: on a screen 812 high it is 812 - 30 = 782.
    expect((await scroll.boundingBox())?.height).toBe(page.viewportSize()!.height - 30);
    const first = await countDown.textContent();
    // Only a change of the text is asked for, not a certain value, so the check does not depend on
    // how quickly the page came up.
    await expect.poll(() => countDown.textContent(), { timeout: 5000 }).not.toBe(first);
    await expect(page.getByText('春耕促销')).toBeVisible();
    await expect(page.getByRole('button', { name: /深松整地服务3/ }).first()).toBeVisible();
    // Past 80 pixels the search bar is pinned and the scroll view takes 80 % of the screen minus 2.
    await scroll.evaluate((el) => el.scrollTo(0, 200));
    // Polled because the height changes after the scroll has been handled. Rounding both sides to
    // one decimal removes floating-point noise: 812 * 0.8 - 2 = 647.6.
    await expect
      .poll(async () => Math.round(((await scroll.boundingBox())?.height ?? 0) * 10) / 10)
      .toBe(Math.round((page.viewportSize()!.height * 0.8 - 2) * 10) / 10);
  });

  // Each row gives the two distances for one state of the zone: the space under the banner picture
  // and the space between the top area and the class chips.
  for (const [name, promoted, below, chipsGap] of [
    ['with promotion products', true, 4, 14],
    ['without promotion products', false, 12, 16],
  ] as const) {
    test(`the promotion zone ${name}: the banner keeps ${below} below it, the class chips ${chipsGap} below the top area`, async ({
      page,
    }) => {
      if (!promoted)
        await page.route('**/gw/*/KZV_APP_FARM_GYL_SERVICE', async (route) => {
          const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
          // Only the product query with a PAGE_SIZE of "100" is emptied, which leaves the zone
          // without promotion products. Other calls to this address, the class chips among them,
          // keep their replies.
          if (body.p_interface !== 'query_gyl_publish' || body.PAGE_SIZE !== '100') return route.fallback();
          return route.fulfill({ json: { return: true, RB_ID: '0000', RB_MARK: '', p_result_list: [] } });
        });
      await agreeConsent(page);
      await page.goto('/');
      await openRoute(page, '/PromotionZone/', { ID: 'Z001' });
      const zone = page.locator('[data-route="/PromotionZone/"]');
      const banner = zone.getByRole('button', { name: '金融产品' });
      await expect(banner).toBeVisible();
      // The count-down belongs to the top area, so it has to be in before the measuring, or the
      // chips would be measured in a layout that is still moving.
      if (promoted) await expect(zone.getByTestId('count-down')).toBeVisible();
      // The class chips come 2 s after the page opens.
      const chipRow = zone.getByTestId('zone-scroll').locator('[class*="classRow"]').first();
      await expect(chipRow.getByRole('button').first()).toBeVisible();
      // The four boxes are read together, after the banner and the chips are both in, because the
      // distances make sense only within one layout.
      const [bannerBox, picture, top, chips] = await Promise.all([
        banner.boundingBox(),
        banner.locator('img').boundingBox(),
        banner.locator('xpath=..').boundingBox(),
        chipRow.boundingBox(),
      ]);
      // The bottom of the button minus the bottom of its picture, which is the space the button
      // itself keeps below the picture.
      expect(Math.round(bannerBox!.y + bannerBox!.height - (picture!.y + picture!.height))).toBe(below);
      expect(Math.round(chips!.y - (top!.y + top!.height))).toBe(chipsGap);
    });
  }

  for (const [name, reply] of [
    ['refused', { return: false, RB_ID: '9999', RB_MARK: '分类暂不可用' }],
    ['empty', { return: true, RB_ID: '0000', RB_MARK: '', p_result_list: [] }],
  ] as const) {
    test(`a promotion zone whose class reply is ${name} ends its product area on the empty view`, async ({
      page,
    }) => {
      let answered = false;
      await page.route('**/gw/*/KZV_APP_FARM_GYL_SERVICE', async (route) => {
        const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
        // The class query is told from the others on this address by its interface and its deal
        // type; without both checks, unrelated parts of the page would fail too.
        if (body.p_interface !== 'common_gyl' || body.p_deal_type !== '6') return route.fallback();
        await route.fulfill({ json: reply });
        answered = true;
      });
      await agreeConsent(page);
      await page.goto('/');
      await openRoute(page, '/PromotionZone/', { ID: 'Z001' });
      const zone = page.locator('[data-route="/PromotionZone/"]');
      // The classes are asked for only some time after the page opens, so this wait is given
      // longer than the usual limit.
      await expect.poll(() => answered, { timeout: 10000 }).toBe(true);
      await expect(zone.getByText('暂无数据')).toBeVisible();
      // Neither a refusal nor an empty reply may leave the loading panel standing beside the empty
      // view.
      await expect(zone.getByRole('status', { name: '加载中' })).toHaveCount(0);
    });
  }

  test('the promotion zone waits for its products on a panel as wide as the screen, 120 high and see-through', async ({
    page,
  }) => {
    // Holding just the class reply keeps the product area waiting while the rest of the page loads
    // normally.
    const classes = await holdLateReplies(page, 'KZV_APP_FARM_GYL_SERVICE', {
      only: (params) => params.p_interface === 'common_gyl' && params.p_deal_type === '6',
    });
    await agreeConsent(page);
    await page.goto('/');
    await openRoute(page, '/PromotionZone/', { ID: 'Z001' });
    const zone = page.locator('[data-route="/PromotionZone/"]');
    // The product area's panel is the one 120 high (the page's own covers the screen first).
    const productPanel = async () => {
      for (const panel of await zone.getByRole('status', { name: '加载中' }).all()) {
        const box = await panel.boundingBox();
        // A panel that is not drawn has a null box and is skipped. The height is rounded, so a
        // fraction of a pixel does not hide the right one.
        if (box && Math.round(box.height) === 120)
          return {
            x: box.x,
            width: box.width,
            ground: await panel.evaluate((el) => getComputedStyle(el).backgroundColor),
          };
      }
      // With null the poll tries again until the panel is there. The width it then expects is 375
      // - 3 - 3 = 369 on a screen 375 wide.
      return null;
    };
    // The kit panel keeps its own 3 on each side.
    await expect
      .poll(productPanel)
      .toEqual({ x: 3, width: page.viewportSize()!.width - 6, ground: 'rgba(0, 0, 0, 0)' });
    // The held reply is let go at the end, so no handler is left waiting when the page closes.
    classes.release();
  });

  test('the promotion zone badges its promoted cards; the keyboard search key only closes the keyboard', async ({
    page,
  }) => {
    const queries: string[] = [];
    page.on('request', (request) => {
      const body = request.postDataJSON() as Record<string, unknown> | null;
      // A request without a body gives null, hence the optional access. A missing search word is
      // recorded as an empty string, so the query still counts.
      if (body?.p_interface === 'query_gyl_publish') queries.push(String(body.p_query_param ?? ''));
    });
    await agreeConsent(page);
    await page.goto('/');
    await openRoute(page, '/PromotionZone/', { ID: 'Z001' });
    await expect(page.getByTestId('count-down')).toBeVisible();
    const badges = page.locator('[data-asset="images/plant/xscx.svg"]');
    await expect(badges.first()).toBeVisible();
    await expect.poll(() => queries.length).toBeGreaterThan(0);
    const field = page.getByRole('textbox', { name: '搜索商品或商家' }).first();
    expect(await field.evaluate((el) => getComputedStyle(el, '::placeholder').fontSize)).toBe('18px');
    // The zone sends product queries by itself when it opens. This number marks where they end, so
    // that only later ones are judged.
    const sent = queries.length;
    await field.fill('深松');
    await field.press('Enter');
    await settled(page);
    // Read after the page has settled, so a query started by the Enter key would already be in the
    // list.
    expect(queries.length).toBe(sent);
    await page.getByRole('button', { name: '搜索', exact: true }).first().click();
    // Exactly one query follows the tap, and it carries the word. The word typed before Enter was
    // kept in the field, not lost with the keyboard.
    await expect.poll(() => queries.slice(sent)).toEqual(['深松']);
  });

  test('the guest preview lists published land supplies without a login', async ({ page }) => {
    await page.goto('/');
    // No consent is seeded here, so the consent question comes up, and refusing it is the way into
    // the preview.
    await page.getByRole('button', { name: '暂不同意，进入浏览模式' }).click();
    await expect(page.getByText('游客模式')).toBeVisible();
    await expect(page.getByText('乌鲁木齐县耕地1号地块')).toBeVisible();
    // The title line is body text, not drawn heavier.
    await expect(page.getByText('乌鲁木齐县耕地1号地块')).toHaveCSS('font-weight', '400');
    await expect(page.getByText('元/年/亩').first()).toBeVisible();
    // Each row marks its place and its area with their icons; a picture loads over the land placeholder.
    const row = page.getByText('乌鲁木齐县耕地1号地块').locator('xpath=ancestor::*[img][1]');
    await expect(row.locator('svg.lucide-map-pin')).toHaveCount(1);
    await expect(row.locator('[data-asset="images/myPage/index_icon16.png"]')).toHaveCount(1);
    const picture = row.locator('img').first();
    const src = await picture.getAttribute('src');
    // A data address is the picture's own inline content, so the placeholder behind it is checked
    // only where a real picture address is set.
    if (src && !src.startsWith('data:')) {
      expect(await picture.evaluate((img) => getComputedStyle(img).backgroundImage)).toMatch(/^url\(/);
    }
  });

  test('the guest preview drops its rows for the error panel when a later page fails', async ({ page }) => {
    const rows = Array.from({ length: 10 }, (_, i) => ({
      CITY: '乌鲁木齐县',
      TENDER_NAME: `游客标段${i}`,
      PRICE: '100',
    }));
    await page.route('**/KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', async (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      // The first page promises three, so a scroll to its end asks for the next one, and that one
      // is refused.
      await route.fulfill({
        json:
          body.PAGE_NO === '0'
            ? { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: rows, PAGE_NUM: '3' }
            : { RB_ID: '9999', RB_MARK: '游客查询失败' },
      });
    });
    await page.goto('/');
    await page.getByRole('button', { name: '暂不同意，进入浏览模式' }).click();
    await expect(page.getByText('游客标段9')).toBeVisible();
    await page.getByText('游客标段9').scrollIntoViewIfNeeded();
    await expect(page.getByText('游客查询失败')).toBeVisible();
    // The loaded rows give way to the error panel, unlike the news list, which keeps its rows when
    // a later page brings nothing.
    await expect(page.getByText('游客标段0')).toHaveCount(0);
  });
});
