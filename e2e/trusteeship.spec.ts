/*
 * Drives the socialized-services pages in a real browser and checks them from two sides: what the
 * page shows, and which requests the gateway simulator recorded. Tests share one simulator client,
 * so each begins by resetting it, has the SSO call answered, seeds a session and only then loads a
 * hash route. Replies that a test wants to bend are set up before the action that triggers them.
 * Later tests also read and push routes through `window.__kzvNav`, which has to exist before it is
 * used.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import {
  DEMO_PERSON,
  emptySecondPage,
  expectRowsKeptAfterEmptyPage,
  holdLateReplies,
  pickOption,
  seedSession,
  settled,
} from './fixtures';

const sim = simClient();
const LIST = 'KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO';
/**
 * `toHaveCSS` compares computed values, which browsers report in `rgb()` form, so a hex colour
 * here would not match.
 */
const GREEN = 'rgb(43, 182, 115)';
const GREY = 'rgb(153, 153, 153)';
/**
 * Gives the parameters of the newest recorded list request, or undefined while there is none. That
 * is why callers inside a poll read it with `?.`.
 */
const lastList = async () => (await sim.requests(LIST)).at(-1)?.params;

/**
 * The order matters: the reset comes first so that the record holds this page's requests, and the
 * route and session must be in place before `goto`, because the page starts calling as it loads.
 */
async function open(page: Page, hash: string) {
  await sim.reset();
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, DEMO_PERSON);
  await page.goto(`/#/open/${hash}`);
}

test('publications open for enrolment: first page, type, paging and area', async ({ page }) => {
  await open(page, 'socializeIndex');
  // Computed at run time because the list defaults to the current year; a fixed year would fail
  // after New Year.
  const year = String(new Date().getFullYear());
  const card = page.getByRole('button', { name: /^新疆示范农业有限公司 春播机耕托管 已报名/ });
  await expect(card).toBeVisible();
  await expect(card.getByText('已报名')).toBeVisible();
  // No poll is needed: a visible card means the list reply is already in. Page numbers are strings
  // counted from zero, so the first page is '0'.
  expect(await lastList()).toMatchObject({
    QUERY_TYPE: '1',
    USER_ID: DEMO_PERSON.user_id,
    SERVICE_TIME: year,
    PAGE_NO: '0',
    PAGE_SIZE: '10',
    AREA_ID: '',
    SERVICE_CODE: '',
  });
  await expect(page.getByRole('button', { name: `${year}年` })).toBeVisible();
  // a publication without title or area shows "-"
  const scroller = page.locator('[data-primary-scroll]').first();
  // The kit's scroll behaviour: no over-scroll glow.
  await expect(scroller).toHaveCSS('overscroll-behavior-y', 'none');
  // Reaching the bottom is what asks for the next page, so `PAGE_NO` goes from '0' to '1'. The
  // end-of-list text then shows that no further page is expected.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await lastList())?.PAGE_NO).toBe('1');
  await expect(page.getByText('页面到底啦~')).toBeVisible();
  await expect(page.getByRole('button', { name: '- - 区域：- 报名截至：-' })).toBeVisible();

  const types = page.getByLabel('服务类型');
  // The label is translated to a service code for the query: 飞防服务 is sent as FSFW, while 全部 is
  // sent as an empty code and puts the placeholder text back on the control.
  await pickOption(types, { label: '飞防服务' });
  await expect.poll(async () => (await lastList())?.SERVICE_CODE).toBe('FSFW');
  await expect(page.getByText('春播机耕托管', { exact: true })).toBeHidden();
  await expect(page.getByText('棉田飞防托管', { exact: true })).toBeVisible();
  await pickOption(types, { label: '全部' });
  await expect.poll(async () => (await lastList())?.SERVICE_CODE).toBe('');
  await expect(types).toHaveText('选择类型');

  await page.getByRole('button', { name: '选择区域' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  // Confirming with nothing chosen only gives a message. The picker stays open, which is why the
  // next step can go on in the same dialog.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择区域进行查询！')).toBeVisible();
  await picker.getByRole('button', { name: '新疆维吾尔自治区' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await lastList())?.AREA_ID).toBe('65');
  // After a choice the area button carries the region's name instead of 选择区域. `exact` keeps out
  // other buttons whose longer names contain it. Resetting clears the code from '65' to an empty
  // string and restores the label.
  await page.getByRole('button', { name: '新疆维吾尔自治区', exact: true }).click();
  await page.getByRole('dialog', { name: '选择区域' }).getByRole('button', { name: '重置' }).click();
  await expect(page.getByRole('button', { name: '选择区域' })).toBeVisible();
  await expect.poll(async () => (await lastList())?.AREA_ID).toBe('');
});

test('publications: a type query overtaken by the next type is dropped', async ({ page }) => {
  await open(page, 'socializeIndex');
  const spring = page.getByText('春播机耕托管', { exact: true });
  await expect(spring).toBeVisible();
  // Holds back only the replies for FSFW, so the later query for all types is answered normally
  // and overtakes it.
  const fly = await holdLateReplies(page, LIST, { only: (p) => p.SERVICE_CODE === 'FSFW' });
  const types = page.getByLabel('服务类型');
  await pickOption(types, { label: '飞防服务' });
  // Wait until the held request is really out. Choosing the next type earlier might leave nothing
  // to be overtaken.
  await expect.poll(() => fly.asked()).toBe(1);
  await pickOption(types, { label: '全部' });
  await expect.poll(async () => (await lastList())?.SERVICE_CODE).toBe('');
  await expect(spring).toBeVisible();
  // The old reply now arrives after the newer one. The last check proves something only once that
  // reply has been delivered and the page has settled; sooner, it would pass before a wrong redraw
  // could happen.
  fly.release();
  await expect.poll(() => fly.answered()).toEqual([1]);
  await settled(page);
  await expect(spring).toBeVisible();
});

test('publications: an empty later page keeps the rows listed', async ({ page }) => {
  // Put in place before the page opens, so it already applies when the list starts loading.
  const asked = await emptySecondPage(page, LIST, 'RESULT');
  await open(page, 'socializeIndex');
  const row = page.getByText('春播机耕托管', { exact: true });
  await expect(row).toBeVisible();
  await expectRowsKeptAfterEmptyPage(
    page.locator('[data-route]:not([aria-hidden="true"])').last(),
    asked,
    row,
  );
});

test('a failed list shows the error panel until the next filter', async ({ page }) => {
  await open(page, 'socializeIndex');
  await expect(page.getByText('春播机耕托管', { exact: true })).toBeVisible();
  // Queued after the first list is shown, otherwise the opening load would use it up. It serves
  // one request, so the next filter gets a normal list again.
  await sim.next(LIST, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '查询服务失败' } });
  await pickOption(page.getByLabel('服务类型'), { label: '农机服务' });
  await expect(page.getByText('查询服务失败')).toBeVisible();
  await pickOption(page.getByLabel('服务类型'), { label: '全部' });
  await expect(page.getByText('春播机耕托管', { exact: true })).toBeVisible();
});

/**
 * `evaluate` passes a single argument, hence the tuple. `void` drops the result of `pushNamed`, so
 * the call neither waits for a returned promise nor tries to serialise it.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Covered routes are marked `aria-hidden`, so the last one without the mark is the page in front.
 * The locator is looked up anew at each use and follows the stack as it changes.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

async function home(page: Page) {
  await open(page, 'socializeIndex');
  // `stack` would throw while `__kzvNav` is unset, so this wait has to come before the poll.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await expect.poll(() => stack(page)).toEqual(['/', '/socializeIndex/']);
}

test('success page after an order: pay, contract, products, and back past the product page', async ({
  page,
}) => {
  await home(page);
  // Puts a page between the list and the success page, so that the final back shows how many
  // routes it removes: here both go, leaving only the home and list routes.
  await page.evaluate(() => window.__kzvNav!.pushTestPage('详情'));
  await push(page, '/signUpSuccess/', {
    pub_serv_code: 'NJFW',
    p_apply_pay_flag: '1',
    p_serv_id: 'S1',
    name: '农机服务',
    memeo: 'm',
    image: '/pictures/pub/njfw.png',
  });
  const result = top(page);
  await expect(result.getByText('下单成功')).toBeVisible();
  await expect(result.getByRole('button', { name: '支付订单' })).toBeVisible();
  await expect(result.getByRole('button', { name: '查看合同' })).toBeVisible();
  await expect(result.getByText('推荐资金产品')).toBeVisible();
  await expect(result.getByText('最高贷款金额').first()).toBeVisible();
  await expect
    .poll(async () => (await sim.requests('KZV_APP_DWHOUSE_MYLAND_RELATED')).at(-1)?.params)
    .toMatchObject({
      p_interface: 'query_appointment_statistics',
      PAGE_NO: '0',
      PAGE_SIZE: '200',
      p_vorpay_id: DEMO_PERSON.user_id,
      pub_serv_code: 'NJFW',
    });
  await result.getByRole('button', { name: '支付订单' }).click();
  await expect.poll(() => stack(page)).toContain('/shoppingDetails/');
  await page.evaluate(() => window.__kzvNav!.pop());
  // `result` resolves afresh, so after the pop it means the success page again.
  await expect(result.getByText('下单成功')).toBeVisible();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/', '/socializeIndex/']);
});

test('success page after an enrolment: the badge and "报名成功", no query, back to the detail', async ({
  page,
}) => {
  await home(page);
  // Counted after `home`, whose reset empties the record, and before the push, so that any query
  // made by the success page would raise the number.
  const before = (await sim.requests('KZV_APP_GYL_SERV_SIGN_DEF_VERIFY')).length;
  await page.evaluate(() => window.__kzvNav!.pushTestPage('详情'));
  await push(page, '/signUpSuccess/', {
    jump: '1',
    PUB_ID: 'TP2601',
    APPLY_ID: 'A1',
    PUB_AREA: '65',
    PUB_SERV_CODE: 'NJFW',
  });
  const result = top(page);
  await expect(result.getByText('报名成功')).toBeVisible();
  // The arguments carry no name, text or image; absent values must not be printed as the word
  // "null".
  await expect(result.getByText('null')).toHaveCount(0);
  await expect(result.getByRole('button', { name: /订单|合同/ })).toHaveCount(0);
  expect(await sim.requests('KZV_APP_GYL_SERV_SIGN_DEF_VERIFY')).toHaveLength(before);
  await page.goBack();
  // Unlike the order case, back removes just the success page and leaves the detail beneath it on
  // top.
  await expect.poll(() => stack(page)).toEqual(['/', '/socializeIndex/', '/__devTest__/']);
});

test('the hall: tabs, the publish sheet with the refused application type, system back home', async ({
  page,
}) => {
  await sim.reset();
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await page.route('**/gw/null/KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    // One service code carries several interfaces. Only the type query is answered here; the rest,
    // such as `check_tag_by_id`, go on to the simulator and so appear in its record.
    if (body.p_interface !== 'publishTypeQuery') return route.continue();
    await route.fulfill({
      json: {
        RB_ID: '0000',
        RB_MARK: '成功',
        RECORD_MAP_LIST: [
          { CODE: 'NJFW', VALUE: '农机服务', MEMO: '农机作业', IMAGE: '/missing.png' },
          { CODE: 'SHFW', VALUE: '社会化服务申请', MEMO: '村集体申请' },
        ],
      },
    });
  });
  await seedSession(page, DEMO_PERSON);
  await page.goto('/#/open/indexMainPage');
  await expect(page.getByRole('heading', { name: '社会化服务' })).toBeVisible();
  await expect
    .poll(async () =>
      (await sim.requests('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON')).map((r) => r.params.p_interface),
    )
    .toContain('check_tag_by_id');

  await page.getByRole('button', { name: '发布' }).click();
  const sheet = page.getByRole('dialog', { name: '发布' });
  await expect(sheet.getByText('您暂无权限发布')).toBeVisible();
  // The refused type leaves the sheet open, whereas 农机服务 below closes it and opens the form.
  await sheet.getByRole('button', { name: /社会化服务申请/ }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: /农机服务/ }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => stack(page)).toContain('/AutoForm/');
  await page.evaluate(() => window.__kzvNav!.pop());

  const tabIcon = (name: string) =>
    page.getByRole('button', { name, exact: true }).locator('[data-asset]');
  await expect(tabIcon('服务')).toHaveCSS('color', GREEN);
  await expect(tabIcon('我的')).toHaveCSS('color', GREY);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByText('我报名的')).toBeVisible();
  // The other tab's icon greys with its label.
  await expect(tabIcon('服务')).toHaveCSS('color', GREY);
  await expect(page.getByRole('button', { name: '服务', exact: true })).toHaveCSS('color', GREY);
  await expect(tabIcon('我的')).toHaveCSS('color', GREEN);
  await expect(page.getByText(/^证件号：/)).toBeVisible();
  const picture = page.getByTestId('user-picture');
  await expect(picture).toHaveCSS('width', '60px');
  await expect(picture).toHaveCSS('overflow', 'hidden');
  await expect(picture).not.toHaveCSS('border-radius', '0px');
  await page.getByRole('button', { name: '服务', exact: true }).click();
  await expect(page.getByRole('heading', { name: '社会化服务' })).toBeVisible();

  await page.getByRole('button', { name: '发布' }).click();
  await expect(sheet).toBeVisible();
  // With the sheet open, back closes only the sheet; a second back is needed to leave the hall.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('the hall: an expired login or a real-name reply is told in the snack bar like any refusal', async ({
  page,
}) => {
  // Installed before the page loads, so that its timers run on this clock and `runFor` can move
  // them forward.
  await page.clock.install();
  const cases = [
    { refused: 'check_tag_by_id', reply: { RB_ID: '1020', RB_MARK: '权限查询已过期' } },
    { refused: 'publishTypeQuery', reply: { RB_ID: '9902', RB_MARK: '类型查询需实名' } },
  ];
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  for (const { refused, reply } of cases) {
    await sim.reset();
    // Removes the handler of the previous round, which would answer with the other refusal. In the
    // first round there is nothing to remove.
    await page.unroute('**/gw/null/KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON');
    await page.route('**/gw/null/KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', async (route) => {
      const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      if (body.p_interface === refused) return route.fulfill({ json: reply });
      return route.continue();
    });
    // Going to the same address with a hash does not reload the document, so a blank page in
    // between forces a fresh start for the second case.
    await page.goto('about:blank');
    await seedSession(page, DEMO_PERSON);
    await page.goto('/#/open/indexMainPage');
    await expect(page.getByRole('heading', { name: '社会化服务' })).toBeVisible();
    await expect(page.getByText(reply.RB_MARK).first()).toBeVisible();
    await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
    // An expired login would have opened the login page by now.
    await page.clock.runFor(2500);
    await settled(page);
    expect(await stack(page)).not.toContain('/login/');
  }
});

test('the hall asks for the service types and the permission before the open tab asks for its list', async ({
  page,
}) => {
  const order: string[] = [];
  // Attached before `open`, since the requests of interest are sent during loading.
  page.on('request', (request) => {
    const code = request.url().split('/').pop() ?? '';
    if (code === 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON' || code === LIST) {
      const body = new URLSearchParams(request.postData() ?? '');
      // The body may be JSON or form-encoded. Text starting with '{' is parsed as JSON; otherwise
      // `json` stays empty and the name comes from the form fields.
      const json = request.postData()?.startsWith('{')
        ? (JSON.parse(request.postData() ?? '{}') as Record<string, unknown>)
        : {};
      order.push(code === LIST ? 'list' : String(json.p_interface ?? body.get('p_interface')));
    }
  });
  await open(page, 'indexMainPage');
  await expect.poll(() => order.length).toBeGreaterThanOrEqual(4);
  // Only the first four are compared, so later requests do not disturb the check.
  expect(order.slice(0, 4)).toEqual(['publishTypeQuery', 'check_tag_by_id', 'list', 'publishTypeQuery']);
});
