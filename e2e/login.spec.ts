/*
 * Drives the app in a browser through login, log-out, registration, password, real-name and
 * account pages, and checks what a user would see. Most tests prepare consent or a session, load
 * the app, wait for `window.__kzvNav` and push the route under test by name. Results are read from
 * the route stack, the `dataCache` entry of local storage, computed styles and the requests that
 * the gateway simulator recorded. Where a test needs a special reply it installs a `page.route`
 * handler before the step that sends the request, and some handlers hold their reply on a promise
 * so that the test can act in between.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client';
import {
  agreeConsent,
  DEMO_PERSON,
  seedSession,
  settled,
  startApp,
  systemBack,
  toast,
  typeOnSecureKeyboard,
} from './fixtures';

/**
 * One client serves the whole file. The requests it returns can include those of earlier logins,
 * so callers filter by phone number or take the last entry.
 */
const sim = simClient();
/**
 * Typed for whatever phone number a test made up; no test reads a code out of a reply.
 */
const SMS_CODE = '246810';

/** A phone number no other test uses. */
function freshPhone(): string {
  // The last eight digits of the millisecond clock follow the prefix: a clock ending in 00012345
  // gives 139 and then 00012345, eleven digits. The padding keeps that length when the remainder
  // is small. The sequence starts over after 1e8 ms, about 28 hours.
  return `139${String(Date.now() % 1e8).padStart(8, '0')}`.slice(0, 11);
}

/** An identity number that passes the format check, different at every call. */
function freshIdNumber(): string {
  // Eighteen characters: six fixed digits, a year from 1970 to 1999, month 03, a day from 01 to
  // 28, a three-digit serial and X. Year 1985, day 7 and serial 42 end in 19850307042X. The X is
  // fixed, not computed from the digits, so this works only with a check of the form.
  const serial = String(Math.floor(Math.random() * 1000)).padStart(3, '0');
  const day = String(1 + Math.floor(Math.random() * 28)).padStart(2, '0');
  return `650102${1970 + Math.floor(Math.random() * 30)}03${day}${serial}X`;
}

/**
 * Route names from the bottom up: with the login page open over home this gives ['/', '/login/'],
 * and ['/'] means that everything above home is closed.
 */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__kzvNav!.stack());
}

/**
 * Gives null when the entry is absent, because the fallback text 'null' parses to null. Callers
 * that only ask about the login therefore read `?.islogin ?? false`, which counts no snapshot as
 * logged out.
 */
function stored(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    () => JSON.parse(window.localStorage.getItem('dataCache') ?? 'null') as Record<string, unknown> | null,
  );
}

/** Opens the login page and waits for `shows`: the fingerprint screen replaces the welcome once its state answers. */
async function openLogin(page: Page, shows = '欢迎登录e田禾通'): Promise<void> {
  // Consent is prepared before the first load, and the push waits for the navigator, which exists
  // only once the app has started. The login page is pushed over home, so a login that succeeds
  // has a page to return to.
  await agreeConsent(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/login/'));
  await expect(page.getByText(shows)).toBeVisible();
}

/** The password row's border: every side's width, style and colour. */
function passwordFrame(page: Page): Promise<string[]> {
  // The border belongs to a row around the textbox, not to the textbox itself, so the function
  // climbs to the nearest element with that class. If the class is renamed, the style lookup gets
  // null and the call throws.
  return page.getByRole('textbox', { name: '密码', exact: true }).evaluate((field) => {
    const row = field.closest<HTMLElement>('[class*="linelessField"]')!;
    const style = getComputedStyle(row);
    // Four entries in the order top, right, bottom, left. A side without a line gives 'none'
    // whatever its colour; a drawn one gives width and colour, such as '1px rgb(33, 150, 243)'.
    return (['Top', 'Right', 'Bottom', 'Left'] as const).map((side) =>
      style.getPropertyValue(`border-${side.toLowerCase()}-style`) === 'none'
        ? 'none'
        : `${style.getPropertyValue(`border-${side.toLowerCase()}-width`)} ${style.getPropertyValue(`border-${side.toLowerCase()}-color`)}`,
    );
  });
}

/**
 * Login forms need this before their submit button is pressed.
 */
async function agree(page: Page): Promise<void> {
  // On the tick: the row's middle holds its links.
  await page.getByRole('checkbox').click({ position: { x: 8, y: 10 } });
  // Waiting for the tick to register keeps the next click, usually the login button, from running
  // against a form that still counts as not agreed.
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
}

test('the account field has the focus as the form opens; a switch of mode takes it away', async ({
  page,
}) => {
  // The form opens in code mode, hence the phone field here and the account field only after the
  // switch.
  await openLogin(page);
  await expect(page.getByLabel('手机号')).toBeFocused();
  await page.getByRole('button', { name: '密码登录' }).click();
  await expect(page.getByLabel('账号')).toBeVisible();
  // This reads the focus once, without retrying, so the wait for the new form's field has to come
  // first. Any focused INPUT fails it, not just the account field.
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  // Puts the focus back into a field, so that the second switch has something to take away.
  await page.getByLabel('账号').click();
  await page.getByRole('button', { name: '短信登录' }).click();
  await expect(page.getByLabel('手机号')).toBeVisible();
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
});

// Covers the whole path: secure keyboard, consent, request, stored snapshot and route stack.
test('password login goes home with the session stored', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByLabel('账号').fill(DEMO_PERSON.phone_number);
  const password = page.getByRole('textbox', { name: '密码', exact: true });
  // No text input: a tap opens the app's own keyboard.
  expect(await password.evaluate((el) => el.tagName)).not.toBe('INPUT');
  // No line while it is not highlighted; a 1-px blue frame while the keyboard edits it.
  const none = ['none', 'none', 'none', 'none'];
  // Taken before the first tap; the same value is expected again once the keyboard has closed.
  expect(await passwordFrame(page)).toEqual(none);
  await password.click();
  // Polled because the frame follows the tap through a redraw; a single read could still find the
  // old style.
  await expect.poll(() => passwordFrame(page)).toEqual(Array(4).fill('1px rgb(33, 150, 243)'));
  await typeOnSecureKeyboard(page, 'Demo1234');
  // One dot for each of the eight typed characters; the text itself is not shown.
  await expect(password).toHaveText('••••••••');
  await page.getByTestId('secure-keyboard').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('secure-keyboard')).toBeHidden();
  await expect.poll(() => passwordFrame(page)).toEqual(none);
  await agree(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();

  // A stack of only '/' proves that the login page was removed, not merely covered by home.
  await expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(['/']);
  expect(await stored(page)).toMatchObject({
    islogin: true,
    user_id: DEMO_PERSON.user_id,
    token: DEMO_PERSON.token,
    phone_number: DEMO_PERSON.phone_number,
  });
  // Other tests log in with the same demo account, so the filter alone can give several requests;
  // the last is the one just sent.
  const [login] = (await sim.requests('KZV_LOGIN_WAP'))
    .filter((r) => r.params.ACCOUNT === DEMO_PERSON.phone_number)
    .slice(-1);
  expect(login.params).toMatchObject({
    LOGIN_TYPE: '1',
    USER_TYPE: '0',
    config_id: 'KZVconfigApp',
    source: 'login',
  });
});

// Same steps as the successful login, but with a wrong password and with the secure keyboard left
// open when the form is sent.
test('a refused login shows the gateway message and stays on the form', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '密码登录' }).click();
  await page.getByLabel('账号').fill(DEMO_PERSON.phone_number);
  await page.getByRole('textbox', { name: '密码', exact: true }).click();
  await typeOnSecureKeyboard(page, 'wrong-password1');
  await agree(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByText('账号或密码错误')).toBeVisible({ timeout: 15_000 });
  // The message has to be closed before the form is checked. The account must still be filled in,
  // so the user only has to retype the password.
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByLabel('账号')).toHaveValue(DEMO_PERSON.phone_number);
  expect(await stack(page)).toEqual(['/', '/login/']);
  // Either no snapshot at all or one with `islogin` false passes.
  expect((await stored(page))?.islogin ?? false).toBe(false);
});

test('an identity number in use opens the centred conflict box, 80 % wide and 200 high, rounded, its buttons full width', async ({
  page,
}) => {
  // A new phone number joined with the demo person's identity number is what causes the conflict:
  // the number is already tied to another account.
  const phone = freshPhone();
  await openLogin(page);
  await page.getByLabel('手机号').fill(phone);
  // The pattern matches the button both before and during the count-down, as its label changes
  // between the two.
  await page.getByRole('button', { name: /发送验证码|秒后重试/ }).click();
  await page.getByLabel('验证码').fill(SMS_CODE);
  await agree(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('需要身份验证')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('姓名').fill('王小明');
  await page.getByLabel('身份证号码').fill(DEMO_PERSON.userninum);
  await page.getByRole('button', { name: '确认并登录' }).click();

  const dialog = page.getByRole('dialog', { name: '证件号已被使用' });
  await expect(
    dialog.getByText('检测到您的证件号正在被138****0001使用，您可以选择以下方式继续'),
  ).toBeVisible();
  // The share is taken from the real viewport. On a screen 375 wide, 80 % is 300, a whole number
  // that the rounded width can equal exactly.
  const width = page.viewportSize()!.width;
  // Measured once the opening animation has settled.
  await expect.poll(async () => Math.round((await dialog.boundingBox())?.width ?? 0)).toBe(width * 0.8);
  const box = (await dialog.boundingBox())!;
  // Zero decimal digits means a difference under half a pixel passes, which leaves room for
  // fractional layout.
  expect(box.height).toBeCloseTo(200, 0);
  expect(box.x + box.width / 2).toBeCloseTo(width / 2, 0);
  for (const name of ['填写其他证件号', '用旧手机号登录']) {
    // Equal left edge and equal width together show that each button runs from side to side of the
    // box.
    const button = (await dialog.getByRole('button', { name }).boundingBox())!;
    expect([button.x, button.width]).toEqual([box.x, box.width]);
  }
  // The rounded corner is on the element around the message, so the check steps up from the text
  // to its parent.
  const white = dialog.getByText(/^检测到您的证件号/).locator('..');
  expect(await white.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('8px');
  // Choosing another number only closes the box: the form stays, with the refused number still in
  // it for editing.
  await dialog.getByRole('button', { name: '填写其他证件号' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByLabel('身份证号码')).toHaveValue(DEMO_PERSON.userninum);
});

test('code login counts down, then a new number completes its real name and goes home', async ({ page }) => {
  const phone = freshPhone();
  await openLogin(page);
  await page.getByLabel('手机号').fill(phone);
  // The locator is looked up anew at each use, so the two-label pattern lets the same variable
  // follow the button from its first label into the count-down.
  const send = page.getByRole('button', { name: /发送验证码|秒后重试/ });
  await send.click();
  await expect(send).toBeDisabled();
  // Accepts 59 down to 50 seconds. The exact second depends on how fast the test runs; a count
  // starting elsewhere, say at 30, would fail.
  await expect(send).toHaveText(/^\(5\ds\)秒后重试$/, { timeout: 3000 });

  // Only this test's phone number is kept, so codes requested for other numbers do not matter.
  const [codeRequest] = await sim
    .requests('KZV_DVCODE_SEND')
    .then((all) => all.filter((r) => r.params.sender === phone));
  expect(codeRequest.params).toMatchObject({ code_id: '0021', code_type: '1', source: 'login', zone: '+86' });
  // The public address, never the phone number.
  expect(codeRequest.params.ip).not.toBe(phone);

  await page.getByLabel('验证码').fill(SMS_CODE);
  await agree(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByText('需要身份验证')).toBeVisible({ timeout: 15_000 });
  // An accepted code is not yet a login for a new number: until the real name is confirmed the
  // snapshot must not say so.
  expect((await stored(page))?.islogin ?? false).toBe(false);
  await page.getByLabel('姓名').fill('王小明');
  await page.getByLabel('身份证号码').fill(freshIdNumber());
  await page.getByRole('button', { name: '确认并登录' }).click();

  await expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(['/']);
  // The name entered in the second step has to reach the snapshot along with the phone number from
  // the first.
  expect(await stored(page)).toMatchObject({
    islogin: true,
    member_level: '2',
    phone_number: phone,
    real_name: '王小明',
  });
});

// Looks at log-out three ways: the screen and stored data at once, the last request sent, and the
// state after the app starts again.
test('log-out leaves only the home shell on the production tab and a logged-out snapshot, also after a reload', async ({
  page,
}) => {
  // Both extra fields get real values, so that the checks below can tell a cleared `userninum`
  // from one never set and find `registerVerify` in the recovery request.
  await seedSession(page, { registerVerify: 'sim-verify-person', userninum: '650102199001011234' });
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/setUpPage/'));
  await page.getByRole('button', { name: '退出登录' }).click();

  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect(page.locator('[data-tab="two"]')).toBeVisible();
  // The fields must be present and null; a snapshot that lacks them would not match.
  expect(await stored(page)).toMatchObject({ islogin: false, token: null, user_id: null, userninum: null });
  // The token recovery left before the session was cleared: it still carries the session.
  const [recovery] = (await sim.requests('KZV_CIM_SSO_TOKEN_RECOVERY')).slice(-1);
  expect(recovery?.params).toMatchObject({ token: DEMO_PERSON.token, tokenId: DEMO_PERSON.token });
  expect(recovery?.params.registerVerify).not.toBeNull();

  // After the reload the app has nothing in memory, so a session that came back could only stem
  // from what was stored or prepared for the page.
  await page.reload();
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await expect.poll(() => stored(page)).toMatchObject({ islogin: false, token: null });
  await page.evaluate(() => window.__kzvNav!.pushNamed('/accountAndSafe/'));
  await expect(page.getByText('账号与安全')).toBeVisible();
  // Logged out: the password question is not asked.
  await expect(page.getByRole('button', { name: '设置密码' })).toBeVisible();
});

// Two pages ask for the state here: first the login page without a session, then account and
// security with one. A single list collects the requests of both.
test('a browser without a fingerprint identity still asks the state, shows it, and never logs in by fingerprint', async ({
  page,
}) => {
  const asked: Record<string, unknown>[] = [];
  await page.route('**/gw/KZV_SERVICE/KZV_CIM_SSO_USER_LOGIN', async (route) => {
    const params = route.request().postDataJSON() as Record<string, unknown>;
    asked.push(params);
    // Only the state question is answered here, with '1' for switched on. Other actions go on to
    // the gateway, yet are recorded first, which the check on 'check' below depends on.
    if (params.ACTION !== 'state') return route.continue();
    return route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', STATE: '1' } });
  });
  // The state says fingerprint login is on: the fingerprint screen shows.
  await openLogin(page, '请验证指纹登录');
  await page.getByRole('button', { name: '验证指纹' }).click();
  await expect(page.getByText('该设备暂不支持指纹识别').first()).toBeVisible();
  const states = asked.filter((p) => p.ACTION === 'state');
  // `every` is true for an empty list, so without this line the null check would pass even if
  // nothing had been asked.
  expect(states.length).toBeGreaterThan(0);
  // The login page and its form send no identity: null.
  expect(states.every((p) => p.FINGER_ID === null)).toBe(true);
  // Tapping the button must end at the message about the device, without a fingerprint login
  // request being sent.
  expect(asked.some((p) => p.ACTION === 'check')).toBe(false);

  await seedSession(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  // Marks the end of what was recorded so far. Slicing from here leaves only requests sent after
  // account and security was opened.
  const before = asked.length;
  await page.evaluate(() => window.__kzvNav!.pushNamed('/accountAndSafe/'));
  await expect(page.getByRole('button', { name: /指纹登录/ })).toContainText('已启用');
  // Account and security asks the same way: no identity, null.
  const ownStates = asked.slice(before).filter((p) => p.ACTION === 'state');
  expect(ownStates.length).toBeGreaterThan(0);
  expect(ownStates.every((p) => p.FINGER_ID === null)).toBe(true);
});

// Two refusals come from the same page. The fingerprint one is held back until the password toast
// has been measured, because the later toast replaces the earlier.
test('account and security shows a refused fingerprint state in a toast at most 200 wide', async ({
  page,
}) => {
  // Both refusals carry this same long text behind a different first word, so the difference in
  // width comes from the toast and not from the wording.
  const long = '查询失败，请稍后再试，或联系客服处理此问题，谢谢您的耐心';
  // A placeholder so that the variable has a value; the promise below puts its resolver here at
  // once, as a promise runs its function immediately.
  let answerState = () => undefined as void;
  const stateAsked = new Promise<void>((done) => (answerState = done));
  await page.route('**/gw/KZV_SERVICE/KZV_CIM_SSO_USER_LOGIN', async (route) => {
    // Holds every fingerprint state request until the test calls `answerState`; later ones then
    // pass without waiting.
    await stateAsked;
    await route.fulfill({ json: { RB_ID: '9999', RB_MARK: `指纹${long}`, return: false } });
  });
  await page.route('**/gw/KZV_SERVICE/KZV_CIM_USER_LOGIN_PWD_QUERY_WHETHER_EXIST', (route) =>
    route.fulfill({ json: { RB_ID: '9999', RB_MARK: `密码${long}`, return: false } }),
  );
  await seedSession(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/accountAndSafe/'));
  // The password query's refusal takes the middle 60 % of the screen.
  const plain = (await page.locator('.adm-toast-main', { hasText: `密码${long}` }).boundingBox())!;
  // 60 % of a 375 wide screen is 225, clearly more than the 200 allowed for the other toast.
  expect(plain.width).toBeCloseTo(375 * 0.6, 0);
  answerState();
  const limited = page.locator('.adm-toast-main', { hasText: `指纹${long}` });
  await expect(limited).toBeVisible();
  // The replaced toast is gone at once.
  await expect(page.locator('.adm-toast-main')).toHaveCount(1);
  const box = (await limited.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(200);
  // The lower bound shows that the text really fills the toast up to its limit; a narrow toast
  // would meet the upper bound alone.
  expect(box.width).toBeGreaterThan(190);
});

// Back has three levels here: it hides the keyboard, then returns from the form to the chooser,
// then closes the page. The system back is tried on the first level, the title-bar arrow on all
// three.
test('a changed password is typed on the secure keyboard; the system back first hides the keyboard', async ({
  page,
}) => {
  await seedSession(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/updateLoginPass/'));
  await page.getByRole('button', { name: /旧密码验证/ }).click();
  await page.getByRole('textbox', { name: '旧密码' }).click();
  // The fields are the kit's common inputs: the highlighted one has a blue border, the others none.
  const frameBorder = (label: string) =>
    page.getByRole('textbox', { name: label }).evaluate((el) => {
      // Climbs from the textbox's parent and stops at the first ancestor whose top border is
      // solid. The line's colour plays no part in the search, so a transparent border is found
      // too.
      for (let box = el.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.borderTopStyle === 'solid') return `${style.borderTopWidth} ${style.borderTopColor}`;
      }
      return 'none';
    });
  expect(await frameBorder('旧密码')).toBe('1px rgb(33, 150, 243)');
  // The field not in use keeps a solid line of the same width, only fully transparent;
  // highlighting therefore changes the colour and not the size.
  expect(await frameBorder('新密码')).toBe('1px rgba(0, 0, 0, 0)');
  await typeOnSecureKeyboard(page, 'ab12');
  await expect(page.getByRole('textbox', { name: '旧密码' })).toHaveText('••••');
  // The browser's back stands for the phone's. The page and the four typed characters must survive
  // it.
  await page.goBack();
  await expect(page.getByTestId('secure-keyboard')).toBeHidden();
  expect(await stack(page)).toEqual(['/', '/updateLoginPass/']);
  await expect(page.getByRole('textbox', { name: '旧密码' })).toHaveText('••••');
  // The title-bar arrow acts alike: it only hides the keyboard, then returns to the chooser.
  await page.getByRole('textbox', { name: '旧密码' }).click();
  await expect(page.getByTestId('secure-keyboard')).toBeVisible();
  // Pages lower in the stack can hold an arrow of the same name, so the last one in the document
  // is taken.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByTestId('secure-keyboard')).toBeHidden();
  await expect(page.getByRole('textbox', { name: '旧密码' })).toHaveText('••••');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('button', { name: /旧密码验证/ })).toBeVisible();
  // Opening the form again must start it empty: the placeholder is back in place of the dots.
  await page.getByRole('button', { name: /旧密码验证/ }).click();
  // A check for something hidden passes at once if the keyboard merely has not appeared yet, so
  // the page is given time to settle first.
  await settled(page);
  await expect(page.getByTestId('secure-keyboard')).toBeHidden();
  await expect(page.getByRole('textbox', { name: '旧密码' })).toHaveText('请输入旧密码');
  await page.getByRole('button', { name: '返回' }).last().click();
  // The first arrow leads from the form to the chooser, this second one from the chooser to home.
  await page.getByRole('button', { name: '返回' }).last().click();
  expect(await stack(page)).toEqual(['/']);
});

test('the credit-service agreement of the company registration shows its PDF pages', async ({ page }) => {
  await openLogin(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/RegisterInPageCom/'));
  // The agreement's Chinese font is not embedded: its character map comes from the build.
  const cmap = page.waitForResponse((r) => /UniGB-UCS2-H.*\.bcmap$/.test(r.url()) && r.ok());
  await page.getByRole('button', { name: '《征信服务协议》' }).click();
  const viewer = page.getByRole('document', { name: '征信服务协议' });
  await expect(viewer.locator('canvas').first()).toBeVisible({ timeout: 20_000 });
  await expect(viewer).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
  await cmap;
  // Proves that the first canvas has been given a size; the pixels themselves are not examined.
  const drawn = await viewer
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => canvas.width > 0 && canvas.height > 0);
  expect(drawn).toBe(true);
});

// The reply is replaced by a short list of two and a long one of forty, so that the second card
// has far more options than fit.
test('profile completion draws its pictures, saves the pair and tells "保存成功" over the home page', async ({
  page,
}) => {
  await page.route('**/KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE', (route) =>
    route.fulfill({
      json: {
        RB_ID: '0000',
        RB_MARK: '成功',
        MAIN_WORK: [
          { CODE: '1', VALUE: '种植' },
          { CODE: '2', VALUE: '养殖' },
        ],
        // Enough options to fill more than the card's height.
        WORK_SCOPE: Array.from({ length: 40 }, (_, i) => ({ CODE: String(i + 1), VALUE: `范围${i + 1}` })),
      },
    }),
  );
  await seedSession(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/improveInfo/'));
  const route = page.locator('[data-route="/improveInfo/"]');
  await expect(route.getByText('完善信息 更优服务')).toBeVisible();
  // The lead line takes the body's black.
  await expect(route.getByText('请准确选择您的信息，便于平台向您提供更好的服务')).toHaveCSS(
    'color',
    'rgb(0, 0, 0)',
  );
  // The pressed state marks an option button and keeps the save button out of this list. The first
  // match lies in the first card.
  const chips = route.locator('button[aria-pressed]');
  await chips.first().click();
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  const grounds = await route
    .locator('section')
    .evaluateAll((cards) => cards.map((c) => getComputedStyle(c).backgroundImage));
  expect(grounds).toHaveLength(2);
  for (const ground of grounds) expect(ground).toMatch(/^url\(/);
  // The cards keep 35 % and 27 % of the screen's height, however many options they hold.
  const screenHeight = page.viewportSize()!.height;
  // Read from the layout, so a card that grew with its forty options would show here. On a screen
  // 800 high the two values would be 280 and 216.
  const heights = await route
    .locator('section')
    .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().height));
  expect(heights[0]).toBeCloseTo(screenHeight * 0.35, 0);
  expect(heights[1]).toBeCloseTo(screenHeight * 0.27, 0);
  // This option was pressed above, so the picture checked is that of a chosen one.
  expect(await chips.first().evaluate((c) => getComputedStyle(c).backgroundImage)).toMatch(/^url\(/);
  await expect(route.locator('h3 [data-asset^="images/plant/"]')).toHaveCount(2);
  // The save needs a choice from each card, and the one made so far is in the first.
  const scope = route.locator('section').nth(1).locator('button[aria-pressed]');
  await scope.first().click();
  const save = route.locator('button', { hasText: '确定' });
  await save.click();
  // Held back while the save runs, without fading.
  await expect(save).toBeDisabled();
  // Read while the button is disabled: its green must be the full colour, not a paler disabled
  // one.
  expect(await save.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(19, 171, 120)');
  await expect(page.locator('.adm-toast-main', { hasText: '保存成功' })).toBeVisible({ timeout: 5000 });
  // The toast is already showing when the stack is read, so the message has outlived the page that
  // caused it.
  expect(await stack(page)).toEqual(['/']);
});

test("the agreement rows are black 16, their links in their pages' colours", async ({ page }) => {
  // Gives size and colour in one string, such as '16px rgb(0, 0, 0)'. The exact match matters
  // because a link's words can also be part of a longer text in the row.
  const look = (row: ReturnType<Page['getByRole']>, text: string) =>
    row.getByText(text, { exact: true }).evaluate((el) => {
      const style = getComputedStyle(el);
      return `${style.fontSize} ${style.color}`;
    });
  await openLogin(page);
  // Searching the whole page is enough while login is the top page. Once the registration is
  // pushed over it there are two agreement rows, so the second lookup is limited to its own route.
  const signIn = page.getByRole('checkbox');
  expect(await look(signIn, '已阅读并同意')).toBe('16px rgb(0, 0, 0)');
  expect(await look(signIn, '用户协议')).toBe('16px rgb(19, 171, 120)');
  await page.evaluate(() => window.__kzvNav!.pushNamed('/register/'));
  const company = page.locator('[data-route="/register/"]').getByRole('checkbox');
  expect(await look(company, '我同意')).toBe('16px rgb(0, 0, 0)');
  for (const link of ['《会员服务协议》', '《隐私协议》', '《征信服务协议》'])
    expect(await look(company, link)).toBe('16px rgb(19, 171, 120)');
});

test('the company registration area is 750 high and the agreement under the form still scrolls into view', async ({
  page,
}) => {
  await agreeConsent(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/register/'));
  const route = page.locator('[data-route="/register/"]');
  await expect(route.getByRole('heading', { name: '注册田禾通企业账号' })).toBeVisible();
  const area = route.locator('[class*="registerArea"]');
  // Must be exactly 750, whatever the screen's height. On a lower screen the agreement starts out
  // of sight, which is why scrolling to it is tested as well.
  expect((await area.boundingBox())!.height).toBe(750);
  const agreement = route.getByText('我同意');
  await agreement.scrollIntoViewIfNeeded();
  await expect(agreement).toBeInViewport();
});

test('the company registration title is green and its code button the kit main button, grey while it counts', async ({
  page,
}) => {
  await agreeConsent(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/register/'));
  const route = page.locator('[data-route="/register/"]');
  const title = route.getByRole('heading', { name: '注册田禾通企业账号' });
  await expect(title).toHaveCSS('color', 'rgb(19, 171, 120)');
  // Ground colour first, then text colour, the order in which both expectations list them.
  const look = (button: ReturnType<typeof route.getByRole>) =>
    button.evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).color]);
  const send = route.getByRole('button', { name: '发送验证码' });
  expect(await look(send)).toEqual(['rgb(19, 171, 120)', 'rgb(255, 255, 255)']);
  await route.getByLabel('手机号').fill(freshPhone());
  await send.click();
  // A new locator is needed, as the earlier one looks for the old label and finds nothing once the
  // button reads, for example, 已发送(59s).
  const counting = route.getByRole('button', { name: /^已发送\(\d+s\)$/ });
  await expect(counting).toBeDisabled({ timeout: 5000 });
  expect(await look(counting)).toEqual(['rgb(219, 219, 219)', 'rgb(85, 85, 85)']);
});

// The refusal has to appear twice, in a lasting panel on the page and in a passing toast.
test('a refused stored-image query ends the real-name page on the error panel with its message', async ({
  page,
}) => {
  await page.route('**/KZV_CIM_API_INDU_USER_JPG', (route) =>
    route.fulfill({ json: { RB_ID: '9999', RB_MARK: '证件影像查询失败' } }),
  );
  await seedSession(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/realNameAuthentiction/'));
  const route = page.locator('[data-route="/realNameAuthentiction/"]');
  await expect(route.getByRole('alert')).toContainText('证件影像查询失败');
  // Checked after the panel is visible; before that, no loader could just mean that loading had
  // not begun.
  await expect(route.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(page.locator('.adm-toast-main', { hasText: '证件影像查询失败' })).toBeVisible();
});

test('a second tap on "提交认证" while the images are sent sends nothing more', async ({ page }) => {
  const adds: Record<string, unknown>[] = [];
  let answer!: () => void;
  // Keeps the submit request open until the test calls `answer`, which makes the time for a second
  // tap as long as needed.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/KZV_CIM_API_INDU_USER_JPG', async (route) => {
    const params = route.request().postDataJSON() as Record<string, unknown>;
    // The query is answered at once with two stored images, so the form can be submitted without
    // picking any. Other actions are recorded and then held.
    if (params.ACTION === 'query')
      return route.fulfill({
        json: { RB_ID: '0000', RESULT: { ID_CARD_JPG: 'img/front.jpg,img/back.jpg' } },
      });
    adds.push(params);
    await answered;
    return route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } });
  });
  await seedSession(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/realNameAuthentiction/'));
  const submit = page
    .locator('[data-route="/realNameAuthentiction/"]')
    .getByRole('button', { name: '提交认证' });
  await submit.click();
  // The first request has to be under way before the second tap, or the test would not cover a tap
  // during the sending.
  await expect.poll(() => adds.length).toBe(1);
  // `click` waits for an enabled button. Were the button disabled during the sending, this line
  // would wait in vain, since the reply is released only below it.
  await submit.click();
  answer();
  await expect.poll(() => stack(page)).toEqual(['/']);
  // Counted after the page has closed, so a second request sent at any time before that would be
  // seen.
  expect(adds).toHaveLength(1);
  expect(adds[0].ID_CARD_JPG).toBe('img/front.jpg,img/back.jpg');
});

// The reply reports success but names a different user id, and it is that mismatch, not an error
// code, which ends the session.
test('a real-name reply for another person ends the session on the login page and says so there', async ({
  page,
}) => {
  await page.route('**/KZV_CHECK_REALNAME_PERSON', (route) =>
    route.fulfill({
      json: { RB_ID: '0000', RB_MARK: '成功', p_person_user_id: 'SOMEONE-ELSE', token_id: 'tok-x' },
    }),
  );
  await openLogin(page);
  await page.getByLabel('手机号').fill(freshPhone());
  await page.getByRole('button', { name: /发送验证码|秒后重试/ }).click();
  await page.getByLabel('验证码').fill(SMS_CODE);
  await agree(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('需要身份验证')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('姓名').fill('王小明');
  await page.getByLabel('身份证号码').fill(freshIdNumber());
  await page.getByRole('button', { name: '确认并登录' }).click();

  // Home is gone from the stack too: login is the only route left, so back cannot lead into the
  // app.
  await expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(['/login/']);
  await expect(page.getByText('欢迎登录e田禾通')).toBeVisible();
  await expect(page.locator('.adm-toast-main', { hasText: '请重新登录!' })).toBeVisible();
  expect(await stored(page)).toMatchObject({ islogin: false, token: null, user_id: null });
});

test('the open answers of "其他问题" take their fixed heights, 80 for three lines and 41 for one, with nothing cut', async ({
  page,
}) => {
  await agreeConsent(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/OtherProblem/'));
  const route = page.locator('[data-route="/OtherProblem/"]');
  const rows = route.locator('button[aria-expanded]');
  // `all()` does not wait for elements, so the count makes sure that the five rows are there
  // before the loop opens them.
  await expect(rows).toHaveCount(5);
  for (const row of await rows.all()) await row.click();
  // For each open panel, its rounded height and whether its content fits inside. A panel of the
  // right height whose text is taller gives false.
  const panels = () =>
    route
      .locator('[aria-hidden="false"]')
      .evaluateAll((all) =>
        all.map((panel) => [
          Math.round(panel.getBoundingClientRect().height),
          panel.firstElementChild!.scrollHeight <= panel.clientHeight,
        ]),
      );
  // Polled until the panels have finished opening. The expected list becomes [80, true], [41,
  // true] and so on, in the order of the rows.
  await expect.poll(panels).toEqual([80, 41, 80, 41, 41].map((height) => [height, true]));
  // The linked words are blue.
  await expect(route.getByRole('button', { name: '联系客服' })).toHaveCSS('color', 'rgb(33, 150, 243)');
  await expect(route.getByRole('button', { name: '换绑手机号' }).first()).toHaveCSS(
    'color',
    'rgb(33, 150, 243)',
  );
});

// No reply is replaced here, unlike in the test that saves the pair, so the options are those the
// gateway itself gives.
test("profile completion offers the gateway's main-work and work-scope options", async ({ page }) => {
  await seedSession(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/improveInfo/'));
  const route = page.locator('[data-route="/improveInfo/"]');
  const cards = route.locator('section');
  await expect(cards.nth(0).getByRole('button', { name: '种植户' })).toBeVisible();
  await expect(cards.nth(1).getByRole('button', { name: '50亩以下' })).toBeVisible();
  // Comes after both options are visible, when an empty-list notice would no longer be a passing
  // state.
  await expect(route.getByText('暂无记录')).toHaveCount(0);
});

test('a refused role list ends the loader with its message; the back arrow still closes the page', async ({
  page,
}) => {
  await startApp(page);
  // Installed after the app has started, so the requests of the start are not touched. Playwright
  // asks the newest handler first, and `fallback` hands other actions on to earlier ones.
  await page.route('**/gw/*/KZV_CIM_SSO_USER_LOGIN', (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.ACTION === 'select') return route.fulfill({ json: { RB_ID: '9999', RB_MARK: '角色查询失败' } });
    return route.fallback();
  });
  await page.evaluate(() => window.__kzvNav!.pushNamed('/userRoleSwitch/'));
  const view = page.locator('[data-route="/userRoleSwitch/"]');
  await expect(view.getByRole('alert').getByText('角色查询失败')).toBeVisible();
  // The toast goes; the panel stays in place of the loader.
  await expect(toast(page, '角色查询失败')).toHaveCount(0, { timeout: 10_000 });
  // Repeated on purpose: the first check could be met while the toast was still up, this one shows
  // that the panel does not go with it.
  await expect(view.getByRole('alert').getByText('角色查询失败')).toBeVisible();
  await expect(view.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(view.getByText('请选择您要切换的角色')).toHaveCount(0);
  await view.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test("the code control locks at the count-down's first tick; a tap before it asks for a code again", async ({
  page,
}) => {
  // The clock is replaced before the page loads, so that the app's timers run on it from the
  // start.
  await page.clock.install();
  const phone = freshPhone();
  await openLogin(page);
  await page.getByLabel('手机号').fill(phone);
  const asked = async () =>
    (await sim.requests('KZV_DVCODE_SEND')).filter((r) => r.params.sender === phone).length;
  // Jumps ahead and stops the page's time. From here no count-down tick happens by itself, which
  // keeps the moment before the first tick open.
  await page.clock.pauseAt(Date.now() + 60_000);
  const send = page.getByRole('button', { name: /发送验证码|秒后重试/ });
  await send.click();
  await expect.poll(asked).toBe(1);
  // The request has gone out, yet without a tick the button still looks and works as before.
  await expect(send).toBeEnabled();
  await expect(send).toHaveText('发送验证码');
  await send.click();
  await expect.poll(asked).toBe(2);
  // One second lets exactly one tick through: 59 and not 58, although two codes were asked for.
  await page.clock.runFor(1000);
  await expect(send).toBeDisabled();
  await expect(send).toHaveText('(59s)秒后重试');
  await page.clock.resume();
});

test('the company list opens in a simple dialog 40 in from the screen sides, its rows framed and the chosen one ticked', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: '密码登录' }).click();
  // This account's login leads to a choice of identity and company instead of straight home.
  await page.getByLabel('账号').fill('13800000002');
  await page.getByRole('textbox', { name: '密码', exact: true }).click();
  await typeOnSecureKeyboard(page, 'Demo1234');
  await page.getByTestId('secure-keyboard').getByRole('button', { name: '确定' }).click();
  await agree(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The identity chooser is a plain white panel: no inner margin, square corners.
  const chooser = page.getByRole('button', { name: '请选择企业' }).locator('xpath=..');
  expect(await boxStyle(chooser)).toEqual({ padding: '0px', radius: '0px' });
  // The company row is 0.6 of the screen wide.
  const row = (await page.getByRole('button', { name: '请选择企业' }).boundingBox())!;
  expect(row.width).toBeCloseTo(page.viewportSize()!.width * 0.6, 0);
  await page.getByRole('button', { name: '请选择企业' }).click();
  const dialog = page.getByRole('dialog').last();
  await expect(dialog.getByRole('button', { name: '新疆示范农业有限公司' })).toBeVisible();
  // Counted with the list open. One dialog fewer after the choice means that the list closed and
  // whatever lay under it stayed.
  const dialogs = await page.getByRole('dialog').count();
  const frame = await dialog.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return { x: box.x, width: box.width, padding: style.padding, background: style.backgroundColor };
  });
  // 40 on either side of a 375 wide screen leaves 295.
  expect(frame).toEqual({ x: 40, width: 295, padding: '12px 0px 16px', background: 'rgb(255, 255, 255)' });
  await dialog.getByRole('button', { name: '新疆示范农业有限公司' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(dialogs - 1);
  // The same row that asked for a company now carries the chosen name.
  await expect(page.getByRole('button', { name: '新疆示范农业有限公司' })).toBeVisible();
});

test('with the secure keyboard still up under the success dialog, the system back goes home', async ({
  page,
}) => {
  await seedSession(page, { registerVerify: 'sim-verify-person', userninum: '650102199001011234' });
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/setLoginPasswordPage/', { account: '13800000001', jump: 1 }),
  );
  const fields = page.locator('[data-route="/setLoginPasswordPage/"]').getByRole('textbox');
  // Both fields use the one secure keyboard; moving to the second field does not require closing
  // it.
  await fields.nth(0).click();
  await typeOnSecureKeyboard(page, 'Abcd1234');
  await fields.nth(1).click();
  await typeOnSecureKeyboard(page, 'Abcd1234');
  // Queues the answer for the next call of this service, so it must be in place before the confirm
  // button is pressed.
  await sim.next('KZV_CIM_RESET_NEW_LOGIN_PWD', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', return: true },
  });
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: '设置成功' })).toBeVisible();
  // A plain white card: no inner margin and square corners.
  expect(await boxStyle(page.getByRole('alertdialog', { name: '设置成功' }))).toEqual({
    padding: '0px',
    radius: '0px',
  });
  // The point of the test: the keyboard is still there under the dialog, so back has two things it
  // could act on.
  await expect(page.getByTestId('secure-keyboard')).toBeVisible();
  // Unlike on the change-password form, back must not stop at hiding the keyboard; it has to leave
  // the page.
  await systemBack(page);
  await expect.poll(() => stack(page)).toEqual(['/']);
});

/**
 * Computed values come back in short form: '0px' stands for all four sides or corners being zero.
 * Callers pass a locator that matches one element.
 */
async function boxStyle(box: Locator) {
  return box.evaluate((el) => {
    const style = getComputedStyle(el);
    return { padding: style.padding, radius: style.borderRadius };
  });
}

test('the company registration ends on the kit main button "完成注册", whose first check asks for the organisation code', async ({
  page,
}) => {
  await agreeConsent(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/RegisterInPageCom/'));
  const button = page.getByRole('button', { name: '完成注册' });
  await expect(button).toBeVisible();
  const look = await button.evaluate((el) => {
    const style = getComputedStyle(el);
    return { radius: style.borderTopLeftRadius, size: style.fontSize, background: style.backgroundColor };
  });
  expect(look).toEqual({ radius: '6px', size: '16px', background: 'rgb(19, 171, 120)' });
  // Pressed with nothing filled in, so the message seen belongs to the first check that fails.
  await button.click();
  await expect(page.getByText('组织机构代码不能为空!')).toBeVisible();
});

// The reply arrives after its page has been closed, and the session must be ended all the same.
test('an account closed while its page was left meanwhile leaves no session on the phone', async ({
  page,
}) => {
  await page.route('**/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  let release!: () => void;
  // Keeps the closing request unanswered until `release` is called, after the page has gone.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/KZV_APP_CIM_UNREG_ADD_BATCH', async (route) => {
    await held;
    await route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } });
  });
  await seedSession(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/logOffSuccess/'));
  const slider = page.getByRole('slider', { name: '向右滑动验证' });
  const box = (await slider.boundingBox())!;
  // The drag starts 10 inside the left edge and ends 20 past the right one, so the handle reaches
  // its end stop. The ten steps send moves along the way, as a finger would.
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width + 20, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByText('验证成功')).toBeVisible();
  // Set up before the click, or a quick request could be missed.
  const asked = page.waitForRequest('**/KZV_APP_CIM_UNREG_ADD_BATCH');
  await page.getByRole('button', { name: '确认注销' }).click();
  // The request must be out before the page is popped; otherwise the test would only show a
  // closing that was never asked for.
  await asked;
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(() => page.evaluate(() => window.__kzvNav!.stack())).toEqual(['/']);
  release();
  // Polled, as the snapshot changes some time after the reply. An absent entry reads as an empty
  // object and counts as no session, just like `islogin` false.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('dataCache') ?? '{}').islogin ?? false))
    .toBe(false);
});
