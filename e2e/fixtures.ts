import { expect, type Locator, type Page, type Request } from '@playwright/test';

/** Demo person account of the simulated gateway. */
export const DEMO_PERSON = {
  user_id: 'U000000000001',
  user_name: '张三',
  real_name: '张三',
  phone_number: '13800000001',
  user_type: '0',
  member_level: '2',
  token: 'sim-token-person',
  registerVerify: 'sim-verify-person',
  userninum: '650102199001011234',
};

/** Demo company account (its contact person is 李四), with the fields of a stored session. */
export const DEMO_COMPANY = {
  user_id: 'C000000000001',
  real_name_id: 'U000000000002',
  user_type: '1',
  user_name: '新疆示范农业有限公司',
  real_name: '李四',
  phone_number: '13800000002',
  token: 'sim-token-company',
  userninum: '650102198505051234',
};

/** Marks consent as given, so the app starts without the gate. */
export async function agreeConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // A frame of the page (a sandboxed one may not read storage) keeps what the page has.
    if (window !== window.top) return;
    if (window.localStorage.getItem('showAgreement') === null)
      window.localStorage.setItem('showAgreement', 'false');
  });
}

/**
 * Starts the app with consent given and a stored session snapshot holding `fields`
 * (a logged-in person by default). Only the first load of the page is seeded.
 */
export async function seedSession(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  const snapshot = {
    islogin: true,
    show_agreement: true,
    platform: 'local',
    autoChangePlatform: true,
    areaId: '65',
    areaName: '新疆维吾尔自治区',
    loginSignal: null,
    fingerState: '0',
    tokenTimeStamp: '2026-12-21 09:00:00.000',
    ...DEMO_PERSON,
    ...fields,
  };
  await page.addInitScript((text) => {
    if (window !== window.top || window.sessionStorage.getItem('e2e.seeded')) return;
    window.sessionStorage.setItem('e2e.seeded', '1');
    window.localStorage.setItem('showAgreement', 'false');
    window.localStorage.setItem('dataCache', text);
  }, JSON.stringify(snapshot));
}

/**
 * Types `text` on the open secure keyboard: each character by its key, switching case or to the
 * symbol page when the key is not on the page shown.
 */
export async function typeOnSecureKeyboard(page: Page, text: string): Promise<void> {
  const keyboard = page.getByTestId('secure-keyboard');
  for (const char of text) {
    const key = keyboard.getByRole('button', { name: char, exact: true });
    for (const toggle of ['大小写', '切换符号', '大小写']) {
      if ((await key.count()) > 0) break;
      await keyboard.getByRole('button', { name: toggle, exact: true }).click();
    }
    await key.click();
  }
}

/**
 * Records the text of every toast the page shows from now on, so a test can ask for one that came
 * and went while it waited on something else (a toast of the first reply, on a loaded machine).
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement)
            for (const main of [node, ...node.querySelectorAll('.adm-toast-main')])
              if (main.classList.contains('adm-toast-main')) seen.push(main.textContent ?? '');
    }).observe(document, { subtree: true, childList: true });
  });
}

/** The toast texts shown since `recordToasts`. */
export const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toastsSeen?: string[] }).__toastsSeen ?? []);

/** The newest toast holding `text`; page text of the same words never matches it. */
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).last();

/** The route on top of the navigator's stack. */
export const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** Pushes route `name` with `args`, not waiting for what it pops with. */
export const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

/**
 * What a block draws around its content, from its computed style: its ground colour, top corners,
 * padding and bottom line (a box a page does not draw shows a transparent ground, "0px" and "0px 0px 0px 0px").
 */
export const boxLook = (target: Locator) =>
  target.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      background: s.backgroundColor,
      radius: s.borderTopLeftRadius,
      padding: s.padding,
      bottomLine: s.borderBottomStyle === 'none' ? '0px' : s.borderBottomWidth,
    };
  });

/** A block that draws nothing around its content. */
export const NO_BOX = { background: 'rgba(0, 0, 0, 0)', radius: '0px', padding: '0px', bottomLine: '0px' };

/** The route names on the navigator's stack, bottom first. */
export const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());

/**
 * The system back, once the browser history has caught up with the stack (one entry per page), so
 * the step lands on what is on screen now rather than on a history step still under way.
 */
export async function systemBack(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const state = window.history.state as { kzvNav?: { index?: number } } | null;
    return state?.kzvNav?.index === window.__kzvNav!.stack().length - 1;
  });
  await page.goBack();
}

/** Answers the gateway's single-sign-on check as passed. */
export async function passSso(page: Page): Promise<void> {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
}

/** Opens the app signed in with `fields` (see `seedSession`) and waits for its home with "我的". */
export async function startApp(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  await passSso(page);
  await seedSession(page, fields);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  await expect(page.getByText('我的', { exact: true }).last()).toBeVisible();
}

/**
 * Holds every reply of service `code` until the returned release is called: a test that acts
 * "while it loads" then never depends on how fast the machine reaches that step.
 */
export async function holdReplies(page: Page, code: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/gw/*/${code}`, async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** Replies of one service held back by `holdLateReplies`. */
export interface LateReplies {
  /** How many picked requests have gone out. */
  asked(): number;
  /**
   * The numbers (1 first) of the held requests whose replies have reached the page, in order; kept only
   * when the gateway answers at once.
   */
  answered(): number[];
  /** Lets the reply of held request `n` through; without `n`, every held reply, now and later. */
  release(n?: number): void;
}

/**
 * Holds the replies of service `code` that a test wants late. Picked are the requests of `operation`
 * (its `p_interface`) that pass `only`; of those the `nth` (1 first), or every one. The gateway answers
 * a held request at once and the page gets the reply (through `rewrite` when given) on its release;
 * with `sendOnRelease` the request itself waits and goes on to the gateway only then.
 */
export async function holdLateReplies<T = Record<string, unknown>>(
  page: Page,
  code: string,
  options: {
    operation?: string;
    only?: (params: Record<string, unknown>) => boolean;
    nth?: number;
    rewrite?: (reply: T) => unknown;
    sendOnRelease?: boolean;
  } = {},
): Promise<LateReplies> {
  const { operation, only, nth, rewrite, sendOnRelease = false } = options;
  const gates = new Map<number, { open: Promise<void>; resolve: () => void }>();
  const gate = (n: number) => {
    let found = gates.get(n);
    if (!found) {
      let resolve!: () => void;
      const open = new Promise<void>((done) => (resolve = done));
      found = { open, resolve };
      gates.set(n, found);
    }
    return found;
  };
  let allOpen = false;
  let asked = 0;
  const answered: number[] = [];
  await page.route(`**/gw/*/${code}`, async (route) => {
    if (operation !== undefined || only) {
      const params = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      if ((operation !== undefined && params.p_interface !== operation) || (only && !only(params)))
        return route.fallback();
    }
    asked += 1;
    const mine = asked;
    if (nth !== undefined && mine !== nth) return route.fallback();
    const held = gate(mine);
    if (allOpen) held.resolve();
    if (sendOnRelease) {
      await held.open;
      return route.fallback().catch(() => undefined);
    }
    const response = await route.fetch();
    const reply = rewrite ? ((await response.json()) as T) : undefined;
    await held.open;
    await (rewrite ? route.fulfill({ json: rewrite(reply as T) }) : route.fulfill({ response })).catch(
      () => undefined,
    );
    answered.push(mine);
  });
  return {
    asked: () => asked,
    answered: () => [...answered],
    release: (n) => {
      if (n !== undefined) return gate(n).resolve();
      allOpen = true;
      for (const held of gates.values()) held.resolve();
    },
  };
}

/** Watches the page for `text` from now on; the returned check says whether it was ever shown. */
export async function everShown(page: Page, text: string): Promise<() => Promise<boolean>> {
  const key = `__shown_${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ([k, t]) => {
      const w = window as unknown as Record<string, boolean>;
      w[k] = false;
      new MutationObserver(() => {
        if (document.body.textContent?.includes(t)) w[k] = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    [key, text] as const,
  );
  return () => page.evaluate((k) => (window as unknown as Record<string, boolean>)[k], key);
}

/** A finger pulling down from `startBelowTop` (at most half its height) below the top of `from`. */
export async function pullFrom(page: Page, from: Locator, startBelowTop: number): Promise<void> {
  const box = (await from.boundingBox())!;
  await pullAt(page, box.x + box.width / 2, box.y + Math.min(startBelowTop, box.height / 2));
}

/** A finger pulling down 240 from the point (`x`, `y`) of the screen. */
export async function pullAt(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let dy = 10; dy <= 240; dy += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Serves the list pages of `code` (requests with a `PAGE_NO`) as the simulator answers them, except that
 * the first page says two pages follow and the second comes back without rows; `iface` picks one
 * `p_interface` of a shared service code. Returns the pages asked.
 */
export async function emptySecondPage(
  page: Page,
  code: string,
  rowsKey: string,
  iface?: string,
): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`**/gw/*/${code}`, async (route) => {
    const params = route.request().postDataJSON() as Record<string, unknown>;
    if (params.PAGE_NO === undefined || (iface !== undefined && params.p_interface !== iface))
      return route.fallback();
    asked.push(String(params.PAGE_NO));
    // A list that asks again at its end may still be asking when the test closes the page.
    const fetched = await route.fetch().catch(() => null);
    const reply = (await fetched?.json().catch(() => null)) as Record<string, unknown> | null | undefined;
    if (!reply) return;
    const json =
      String(params.PAGE_NO) === '0'
        ? { ...reply, PAGE_NUM: '2', PAGE_COUNT: '2' }
        : { ...reply, [rowsKey]: [] };
    await route.fulfill({ json }).catch(() => undefined);
  });
  return asked;
}

/**
 * Scrolls every scrolling box inside `scope` to its end. A box already at its end would fire no
 * scroll event, so each box first steps back a little for a frame: every call is a scroll the
 * list sees.
 */
export const scrollToEnd = (scope: Locator) =>
  scope.evaluate(async (root) => {
    const boxes = [root, ...root.querySelectorAll('*')].filter((el) => el.scrollHeight > el.clientHeight + 1);
    for (const el of boxes) if (el.scrollTop > 0) el.scrollTop -= 2;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    for (const el of boxes) el.scrollTop = el.scrollHeight;
  });

/**
 * Answers every page request of `code` with `reply(PAGE_NO)` and returns the `PAGE_NO`s asked, in
 * order, for a list whose paging a test sets page by page. Requests without `PAGE_NO` and those
 * `only` turns down go on to the gateway.
 */
export async function answerPages(
  page: Page,
  code: string,
  reply: (pageNo: string) => Record<string, unknown>,
  only: (params: Record<string, unknown>) => boolean = () => true,
): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`**/gw/*/${code}`, async (route) => {
    const params = route.request().postDataJSON() as Record<string, unknown>;
    if (params.PAGE_NO === undefined || !only(params)) return route.fallback();
    const no = String(params.PAGE_NO);
    asked.push(no);
    await route.fulfill({ json: reply(no) }).catch(() => undefined);
  });
  return asked;
}

/**
 * Scrolls `list` to its end until `count` pages were asked, then once more: the list's paging has
 * ended when nothing further is asked.
 */
export async function scrollUntilAsked(list: Locator, asked: string[], count: number): Promise<void> {
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return asked.length;
    })
    .toBe(count);
  await settled(list.page());
  await scrollToEnd(list);
  await settled(list.page());
}

/** Scrolls `list` to its end until its second page was asked, then checks that `row` stays with no empty view. */
export async function expectRowsKeptAfterEmptyPage(
  list: Locator,
  asked: string[],
  row: Locator,
  emptyText = '暂无数据',
): Promise<void> {
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      // A list too short to scroll reaches its end when pushed on.
      await row.hover();
      await list.page().mouse.wheel(0, 300);
      return asked.length;
    })
    .toBeGreaterThanOrEqual(2);
  expect(asked.slice(0, 2)).toEqual(['0', '1']);
  await expect(row).toBeVisible();
  await expect(list.getByText(emptyText)).toHaveCount(0);
}

/**
 * Lets the page finish what a reply it has already received set off: a few task turns and two frames,
 * so a late reply's handling (and the render it would cause) has run before the next check.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * Waits until `target` has grown to its size: its animations have finished and its box is the same
 * over two frames (springs driven from script run no animation the browser lists).
 */
export async function grown(target: Locator): Promise<void> {
  await target.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  await expect
    .poll(() =>
      target.evaluate(async (el) => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const a = JSON.stringify(el.getBoundingClientRect());
        await frame();
        await frame();
        return a === JSON.stringify(el.getBoundingClientRect());
      }),
    )
    .toBe(true);
}

/**
 * Checks that an open dialog's box is `share` of the screen width on a narrow and on a wide phone
 * (where the kit's own 280 would show), then puts the window back to 375.
 */
export async function expectScreenShare(page: Page, dialog: Locator, share: number): Promise<void> {
  const box = dialog.locator(':scope > *').first();
  const { height } = page.viewportSize()!;
  for (const width of [320, 480]) {
    await page.setViewportSize({ width, height });
    await grown(dialog);
    expect((await box.boundingBox())!.width, `at ${width}`).toBeCloseTo(width * share, 0);
  }
  await page.setViewportSize({ width: 375, height });
}

/**
 * Watches the page's gateway requests from now on; the returned wait ends once none is open (each
 * answered, failed or given up by the client) and the page has handled what came (see `settled`).
 */
export function gatewayIdle(page: Page): () => Promise<void> {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (request.url().includes('/gw/')) open.add(request);
  });
  const ended = (request: Request) => void open.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async () => {
    await expect.poll(() => open.size).toBe(0);
    await settled(page);
  };
}

/**
 * Watches for the next request to service `code` passing `only`; the returned wait ends once its reply
 * has reached the page and the page has handled it (see `settled`).
 */
export function replyHandled(
  page: Page,
  code: string,
  only: (params: Record<string, unknown>) => boolean = () => true,
): () => Promise<void> {
  const response = page.waitForResponse(
    (r) =>
      r.url().endsWith(`/${code}`) && only((r.request().postDataJSON() ?? {}) as Record<string, unknown>),
  );
  return async () => {
    await (await response).finished();
    await settled(page);
  };
}

/** The quick-pay card a test binds; the checkout then pays by card ("3") on the pay gateway's page. */
export const BOUND_CARD = { BIND_ID: 'BIND-E2E-0001' };

/**
 * Binds `BOUND_CARD` for this page: the checkout's first row becomes the card, so "确认支付" pays
 * by card instead of WeChat pay (not installed in a browser). Needs a payment page loaded once.
 */
export async function bindQuickPayCard(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__kzvPay !== undefined);
  await page.evaluate((card) => {
    window.__kzvPay!.boundCards = [card];
  }, BOUND_CARD);
}

/**
 * Makes the platform layer answer that WeChat is installed on this page (from its next load), for
 * tests that drive a cashier the contract lists open only with WeChat; the WeChat pay step itself
 * still fails unless `installWeChat` gives one.
 */
export async function weChatInstalled(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__kzvWeChat ??= {};
  });
}

/**
 * Stands in for the WeChat app on this page: its pay step answers `errCode`, having paid the order
 * on the simulated gateway first when that is 0 and `pays` is left true.
 */
export async function installWeChat(page: Page, errCode: number, pays = errCode === 0): Promise<void> {
  await page.addInitScript(
    ({ code, paying }) => {
      window.__kzvWeChat = {
        async pay(request) {
          const result = paying ? 'paid' : 'none';
          await fetch(`/paysim/wechat.do?prepayid=${encodeURIComponent(request.prepayId)}&result=${result}`);
          return { errCode: code };
        },
      };
    },
    { code: errCode, paying: pays },
  );
}

/**
 * Picks `option` in a drop-down as `selectOption` does in a native select: a drawn field opens its
 * menu and the entry is tapped (by its label, or by the native position, whose 0 is the hint); a
 * drawn menu's entries have no values, so a text names the entry's label there.
 */
export async function pickOption(
  field: Locator,
  option: string | { label?: string; index?: number },
): Promise<void> {
  if (await field.evaluate((el) => el.tagName === 'SELECT')) {
    await field.selectOption(option);
    return;
  }
  await field.click();
  const menu = field.page().getByRole('listbox').last();
  await expect(menu).toBeVisible();
  const entries = menu.getByRole('option');
  if (typeof option === 'object' && option.index !== undefined) {
    await entries.nth(option.index - 1).click();
  } else {
    const label = typeof option === 'string' ? option : (option.label ?? '');
    const named = menu.getByRole('option', { name: label, exact: true });
    await named.first().click();
  }
  await expect(menu).toBeHidden();
}

/** The entries of a drop-down: a native select's options, or those of a drawn field's menu, opened and left again. */
export async function menuTexts(field: Locator): Promise<string[]> {
  if (await field.evaluate((el) => el.tagName === 'SELECT'))
    return field.locator('option:not([disabled])').allTextContents();
  await field.click();
  const page = field.page();
  const menu = page.getByRole('listbox').last();
  await expect(menu).toBeVisible();
  const texts = await menu.getByRole('option').allTextContents();
  await page
    .getByTestId('menu-barrier')
    .last()
    .click({ position: { x: 1, y: 1 } });
  await expect(menu).toBeHidden();
  return texts;
}

/** An empty view's text stands right under its picture, with no space between them. */
export async function expectTextRightUnderPicture(text: Locator): Promise<void> {
  const picture = (await text.locator('xpath=..').locator('img').first().boundingBox())!;
  const line = (await text.boundingBox())!;
  expect(Math.abs(line.y - (picture.y + picture.height))).toBeLessThan(1);
}

/** A text field stands at least `lines` lines of its own text high, whatever it holds. */
export async function expectLinesHigh(field: Locator, lines: number): Promise<void> {
  await expect(field).toBeVisible();
  const { height, size } = await field.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    size: parseFloat(getComputedStyle(el).fontSize),
  }));
  expect(height).toBeGreaterThanOrEqual(lines * size);
}
