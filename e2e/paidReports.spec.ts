/*
 * Drives the report, contract and own-funds screens against the simulated gateway, from the paid
 * query form through the checkout to the report. `start` seeds a session and waits for the app's
 * navigation hook, and the tests then open screens by route name through that hook. What they
 * check comes from two sides: the page on top and the requests the simulator recorded. Replies set
 * with `sim.next` or a route handler must be in place before the action that sends the request.
 * The simulator is shared, so it is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { bindQuickPayCard, agreeConsent, seedSession, settled } from './fixtures';

const sim = simClient();
/**
 * The before call and the after call of a purchase go to this same code and differ only in
 * `p_interface`, which is why the helpers below filter on it.
 */
const DTSP = 'KZV_APP_DWHOUSE_DTSP_SERVICE';

/** The demo company's contact person, whom the simulated gateway grants the bank workbench. */
const BANK_USER = {
  user_id: 'C000000000001',
  user_type: '1',
  user_name: '新疆示范农业有限公司',
  real_name: '李四',
  phone_number: '13800000002',
  token: 'sim-token-company',
  userninum: '650102198505051234',
};

/**
 * Lives as long as the worker process, so two codes made there within the same millisecond still
 * differ.
 */
let counter = 0;
/** An identity number no earlier test has bought a report on. */
function freshCode(): string {
  counter += 1;
  // Clock, process and counter together keep codes apart. The slice leaves at most 17 characters
  // before the X: with process 1234 and counter 12, 4 + 9 + 2 + 2 = 17 fit exactly.
  return `6501${String(Date.now()).slice(-9)}${process.pid % 100}${counter}`.slice(0, 17) + 'X';
}

/**
 * Screens lower in the stack are marked `aria-hidden` and are skipped. A locator is looked up
 * again at each use, so a constant holding `top(page)` means whatever screen is on top at that
 * moment, not the one that was there when it was made.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');
/**
 * Route names from the bottom up, so "/" comes first and `at(-1)` is the screen on top.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * The payment page and the reports are both drawn in this frame, so the same helper serves for
 * paying and for reading.
 */
const webFrame = (page: Page) => page.frameLocator('[data-testid="full-screen-web-view"] iframe');
/**
 * The before calls: a purchase sends one before the checkout opens.
 */
const preQueries = async () =>
  (await sim.requests(DTSP)).filter((r) => r.params.p_interface === 'app_report_pre_query');
/**
 * The after calls: sent once the checkout is paid, or straight away when the report is free.
 */
const deals = async () => (await sim.requests(DTSP)).filter((r) => r.params.p_interface === 'query_deal');

async function start(page: Page, user: Record<string, unknown> = BANK_USER): Promise<void> {
  // The sign-on check is answered here with success and does not reach the simulator. The handler
  // has to be registered before `goto`, or a check made during loading would slip past it.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, user);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
}

async function openForm(page: Page, userType: string): Promise<void> {
  await page.evaluate(
    (type) => window.__kzvNav!.pushNamed('/landReportIndex/', { userType: type }),
    userType,
  );
  // Waiting for the heading makes sure the form is on top before a test fills fields through
  // `top(page)`.
  await expect(top(page).getByRole('heading', { name: '查询用户' })).toBeVisible();
}

async function fillPerson(page: Page, name: string, code: string): Promise<void> {
  await top(page).getByLabel('姓名：').fill(name);
  await top(page).getByLabel('身份证号：').fill(code);
}

test.beforeEach(async () => {
  // The exact request counts in the tests, such as one before call and no after call, rely on this
  // reset.
  await sim.reset();
});

test('a bank user buys a credit report at the checkout and reads it', async ({ page }) => {
  await start(page);
  await openForm(page, '0');
  await expect(top(page).getByRole('tab', { name: '信用报告' })).toHaveAttribute('aria-selected', 'true');
  // A new code makes sure the report really has to be paid for, whatever was bought in earlier
  // runs.
  const code = freshCode();
  await fillPerson(page, '王建国', code);
  await top(page).getByRole('button', { name: '付费查询' }).click();

  await expect(top(page).getByText('收银台')).toBeVisible();
  // The before call is answered before the checkout shows, so it can be read here without polling.
  const [before] = await preQueries();
  expect(before.params).toMatchObject({
    p_query_vorpay_id: BANK_USER.user_id,
    p_name: '王建国',
    p_code: code,
    p_type: '0',
    p_dtsp_type: '00',
  });
  await bindQuickPayCard(page);
  await page.getByRole('button', { name: '确认支付' }).click();
  await webFrame(page).getByText('确认付款').click();

  await expect(top(page).getByRole('heading', { name: '信用报告' })).toBeVisible();
  const [deal] = await deals();
  expect(deal.params).toMatchObject({ p_interface: 'query_deal', p_pay_type: '3', p_sourse: '0' });
  // Compared as a number, so the check does not depend on how the amount is written: "5" and
  // "5.00" both pass.
  expect(Number(deal.params.p_money)).toBe(5);
  // The checkout has left the stack, and the report lies directly on the form. That is why a
  // single step back returns to the form.
  expect(await stack(page)).toEqual(['/', '/landReportIndex/', '/creditReportDetail/']);
  await expect(webFrame(page).getByText('信用报告（模拟报告）')).toBeVisible();

  // A land report on the same person is a purchase of its own.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: '查询用户' })).toBeVisible();
  await top(page).getByRole('tab', { name: '土地报告' }).click();
  // The name and code are not filled in again: the form kept them while the report lay on top, and
  // the request below still carries the name.
  await top(page).getByRole('button', { name: '付费查询' }).click();
  await expect(top(page).getByText('收银台')).toBeVisible();
  // The last before call is read, because the record still holds the one for the credit report.
  // Polling allows for the new one arriving late.
  await expect
    .poll(async () => (await preQueries()).at(-1)?.params)
    .toMatchObject({ p_dtsp_type: '04', p_name: '王建国' });
});

test('a free planting monitor opens without the checkout', async ({ page }) => {
  await start(page);
  await openForm(page, '2');
  await fillPerson(page, '张丽', '650102199203030022');
  await top(page).getByRole('button', { name: '付费查询' }).click();
  await expect(top(page).getByRole('heading', { name: '种植监控' })).toBeVisible();
  // A free report still sends the after call, with a price of "0" and an empty payment type.
  expect((await deals())[0].params).toMatchObject({ p_money: '0', p_pay_type: '' });
  await expect(webFrame(page).getByText('种植过程监控报告（模拟报告）')).toBeVisible();
});

test('a failed before call shows its message and keeps the inputs', async ({ page }) => {
  await start(page);
  await openForm(page, '1');
  // Queued after the form is open and just before the tap, so that the before call is the one to
  // receive it.
  await sim.next(DTSP, { kind: 'reply', reply: { RB_ID: '9201', RB_MARK: '查询服务暂不可用' } });
  await fillPerson(page, '王建国', '650102198003150012');
  await top(page).getByRole('button', { name: '付费查询' }).click();
  await expect(page.getByText('查询服务暂不可用')).toBeVisible();
  await expect(top(page).getByLabel('姓名：')).toHaveValue('王建国');
  await expect(top(page).getByLabel('身份证号：')).toHaveValue('650102198003150012');
  // The button must leave its busy state after a failure, or the user could not try again.
  await expect(top(page).getByRole('button', { name: '付费查询' })).toHaveAttribute('aria-busy', 'false');
  expect(await deals()).toHaveLength(0);
});

test('a checkout left unpaid sends no after call, and a double tap sends one before call', async ({
  page,
}) => {
  await start(page);
  await openForm(page, '0');
  await fillPerson(page, '王建国', freshCode());
  // Both clicks land on the button in quick succession; a single recorded before call shows that
  // the second one was dropped.
  await top(page).getByRole('button', { name: '付费查询' }).dblclick();
  await expect(top(page).getByText('收银台')).toBeVisible();
  expect(await preQueries()).toHaveLength(1);

  await page.goBack();
  const leave = page.getByRole('dialog');
  if (await leave.isVisible().catch(() => false))
    await leave.getByRole('button', { name: /确认|离开|确定/ }).click();
  await expect(top(page).getByRole('heading', { name: '查询用户' })).toBeVisible();
  // Leaving without paying ends the purchase: the form is free again and, as the next check shows,
  // no after call was sent.
  await expect(top(page).getByRole('button', { name: '付费查询' })).toHaveAttribute('aria-busy', 'false');
  expect(await deals()).toHaveLength(0);
});

test('back from a paid checkout the form stays busy until the after call has answered: a tap buys nothing more', async ({
  page,
}) => {
  await start(page);
  await openForm(page, '0');
  await fillPerson(page, '王建国', freshCode());
  let release!: () => void;
  // A promise runs its executor at once, so `release` is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  let afterCalls = 0;
  // The handler sees both calls of the purchase but holds back only the after call. The before
  // call passes straight on, as otherwise the checkout would never open.
  await page.route(`**/gw/*/${DTSP}`, async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    if (body.p_interface === 'query_deal') {
      afterCalls += 1;
      await held;
    }
    await route.continue().catch(() => undefined);
  });
  await top(page).getByRole('button', { name: '付费查询' }).click();
  await expect(top(page).getByText('收银台')).toBeVisible();
  await bindQuickPayCard(page);
  await page.getByRole('button', { name: '确认支付' }).click();
  await webFrame(page).getByText('确认付款').click();
  await expect.poll(() => afterCalls).toBe(1);
  // The checkout is already closed while the after call is still held, which is the moment this
  // test is about.
  await expect(top(page).getByRole('heading', { name: '查询用户' })).toBeVisible();
  const button = top(page).getByRole('button', { name: '付费查询' });
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // This tap falls while the after call is waiting. The counts at the end would show two before
  // calls if it had started another purchase.
  await button.click();
  release();
  await expect(top(page).getByRole('heading', { name: '信用报告' })).toBeVisible();
  expect(await preQueries()).toHaveLength(1);
  expect(afterCalls).toBe(1);
});

test('the form checks the inputs of the chosen identity in order', async ({ page }) => {
  await start(page);
  await openForm(page, '0');
  await top(page).getByRole('button', { name: '付费查询' }).click();
  // Both fields are empty, yet the message is about the identity number, so that field is checked
  // before the name.
  await expect(page.getByText('身份证号码不能为空！')).toBeVisible();
  await top(page).getByRole('button', { name: '企业' }).click();
  await expect(top(page).getByLabel('企业名称：')).toBeVisible();
  // For a company the name comes first: nothing has been filled in, and the message names the
  // company name.
  await top(page).getByRole('button', { name: '付费查询' }).click();
  await expect(page.getByText('企业名称不能为空！')).toBeVisible();
  expect(await preQueries()).toHaveLength(0);
});

/** The demo person's credit report, as the directory opens it. */
const openPersonReport = (page: Page) =>
  page.evaluate(() =>
    window.__kzvNav!.pushNamed('/Detail_New/', {
      p_queryed_vorpay_id: 'U-RPT-0001',
      p_house_id: 'H1',
      p_phone: '13900001111',
      user_type: '0',
    }),
  );

test('the user credit report shows a person and a company, and a failed load its panel', async ({ page }) => {
  await start(page);
  await openPersonReport(page);
  // Stays usable through the whole test: after each step back it finds the report again, since the
  // report is then the top screen.
  const report = top(page);
  await expect(report.getByRole('heading', { name: '用户资信报告' })).toBeVisible();
  await expect(report.getByText('王建国').first()).toBeVisible();
  await expect(report.getByText('任职企业')).toBeVisible();
  await expect(report.getByText('米东区丰源农机专业合作社')).toBeVisible();
  await expect(report.getByText('4人')).toBeVisible();
  await expect(report.getByText('流转2')).toBeVisible();
  // Section titles are set in the bold face, not the body font.
  await expect(report.getByRole('heading', { name: '流转数据' })).toHaveCSS('font-family', /^PingFangBold/);
  await expect(report.getByText('未签流转合同')).toBeVisible();
  await expect(report.getByText('2026-12-21 10:30:00')).toBeVisible();
  await expect(report.getByText('32.5亩承包经营权证')).toBeVisible();
  await expect(report.getByText('棉花补贴', { exact: true })).toBeVisible();
  await expect(report.getByText('2025年度').first()).toBeVisible();
  await expect(report.getByText('农资采购2')).toBeVisible();
  await expect(report.getByText('暂无凭证')).toBeVisible();

  // Folding one section leaves the others open.
  const fold = report.getByRole('button', { name: '收起' }).nth(2);
  // The folded section's button now reads 展开, so `fold`, the third 收起 button, would from here on
  // match a different section. Opening it again therefore goes through the single 展开 button.
  await fold.click();
  await expect(report.getByText('每亩成本')).toBeHidden();
  await expect(report.getByText('棉花补贴', { exact: true })).toBeVisible();
  await report.getByRole('button', { name: '展开' }).click();
  await expect(report.getByText('每亩成本')).toBeVisible();

  await report.getByText('暂无合同数据').click();
  await expect(page.getByText('合同暂未签署，无法查看！')).toBeVisible();
  await report.getByText('32.5亩承包经营权证').click();
  const attachments = page.getByRole('dialog', { name: '附件' });
  await expect(attachments.getByRole('button', { name: '查看附件文档' })).toHaveCount(1);
  // Its pictures are for display only: a long press in the viewer offers no "删除".
  await attachments.getByTestId('upload-tile').locator('img').first().click();
  // The picture viewer is a route of its own above the dialog. Going back removes the viewer, and
  // the attachments dialog is still there to be closed.
  await expect.poll(() => stack(page)).toContain('/photoView/');
  // A right click raises the context menu event, which stands in here for a long press.
  await page.getByTestId('photo-gallery').click({ button: 'right' });
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  await page.goBack();
  await attachments.getByRole('button', { name: '关闭' }).click();
  // The wait starts before the tap, because the popup may open before the click has returned.
  const popup = page.waitForEvent('popup');
  await report.getByRole('button', { name: '下载' }).click();
  expect((await popup).url()).toContain('/esignsim/contract.pdf');
  const [download] = await sim.requests('KZV_DWHOUSE_NEW_OBJECT_DOWNLOAD');
  expect(download.params).toMatchObject({ p_queryed_vorpay_id: 'U-RPT-0001', p_pdf_flag: '1' });
  // After a successful download the button can be used again, unlike after an address that cannot
  // be opened.
  await expect(report.getByRole('button', { name: '下载' })).toHaveAttribute('aria-disabled', 'false');

  await report.getByText('54亩交易鉴证').click();
  await expect(top(page).getByRole('heading', { name: '查看合同' })).toBeVisible();
  await page.goBack();
  await expect(report.getByRole('heading', { name: '用户资信报告' })).toBeVisible();
  await page.goBack();

  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/Detail_New/', {
      p_queryed_vorpay_id: 'C-RPT-0001',
      user_type: '1',
      resType: '1',
    }),
  );
  // The company takes the same route as the person; `user_type` "1" leads to the legal
  // representative's line in its place.
  await expect(top(page).getByText('法定代表人')).toBeVisible();
  await expect(page.getByText('已从余额扣款查询费用')).toBeVisible();
  // An amount the reply does not give is shown as a dash before the unit.
  await expect(top(page).getByText('-万元')).toBeVisible();
  await page.goBack();

  await page.evaluate(() => window.__kzvNav!.pushNamed('/Detail_New/', { p_queryed_vorpay_id: 'NOBODY' }));
  // The message may stand in more than one place, so the first match is enough. The heading must
  // stay although there is nothing to show below it.
  await expect(top(page).getByText('未查询到该主体信息').first()).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '用户资信报告' })).toBeVisible();
  await expect(top(page).getByText('任职企业')).toBeHidden();
});

test('the land form is the screen plus 200 high, the credit form exactly the screen', async ({ page }) => {
  await start(page);
  // The expected heights are 812 + 200 = 1012 for the land form and 812 for the credit form, 812
  // being the height of the screen.
  for (const [name, height] of [
    ['/landReportIndex/', 812 + 200],
    ['/creditReportIndex/', 812],
  ] as const) {
    await page.evaluate((n) => window.__kzvNav!.pushNamed(n, { userType: '0' }), name);
    const form = top(page).locator('[class*="formPage"]');
    await expect(form.getByRole('heading', { name: '查询用户' })).toBeVisible();
    expect((await form.boundingBox())?.height).toBe(height);
    // The form is taken off again so that the next one opens on the same base.
    await page.evaluate(() => window.__kzvNav!.pop());
  }
});

test('a report address that cannot be opened leaves "下载" inactive', async ({ page }) => {
  await start(page);
  await openPersonReport(page);
  const report = top(page);
  await expect(report.getByText('任职企业')).toBeVisible();
  // The gateway reports success here, so the failure comes from the `file:` address alone. The
  // reply is queued once the report is loaded and before the tap that asks for the download.
  await sim.next('KZV_DWHOUSE_NEW_OBJECT_DOWNLOAD', {
    kind: 'reply',
    reply: { RB_ID: '0000', pdfUrl: 'file:///report.pdf' },
  });
  const download = report.getByRole('button', { name: '下载' });
  await download.click();
  await expect(page.getByText('加载失败，请重试...')).toBeVisible();
  await expect(download).toHaveAttribute('aria-disabled', 'true');
  // Inactive, it keeps its look.
  expect(await download.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  // `force` skips Playwright's own checks before a click, so the tap is delivered although the
  // button is marked as disabled. The count below stays at the one request of the first tap.
  await download.click({ force: true });
  await settled(page);
  expect(await sim.requests('KZV_DWHOUSE_NEW_OBJECT_DOWNLOAD')).toHaveLength(1);
});

test('a user without the bank right gets the refusal on every route', async ({ page }) => {
  // Same start, but with a different user id and type from the bank user, which is what brings up
  // the refusal.
  await start(page, { user_id: 'U000000000001', user_type: '0' });
  for (const [name, args] of [
    ['/landReportIndex/', { userType: '0' }],
    ['/creditReportIndex/', undefined],
    ['/Detail_New/', { p_queryed_vorpay_id: 'U-RPT-0001' }],
    ['/userCreditReport/', { p_queryed_vorpay_id: 'U-RPT-0001', user_type: '0' }],
    ['/eContractIndex/', { p_vorpay_id: 'U-RPT-0001' }],
    ['/serverVoucher/', { user_id: 'U-RPT-0001' }],
  ] as const) {
    // `evaluate` hands over a single argument, so the route name and its arguments travel as one
    // pair.
    await page.evaluate(([n, a]) => window.__kzvNav!.pushNamed(n, a), [name, args] as const);
    const refusal = page.getByRole('dialog', { name: '提示' });
    await expect(refusal.getByText('抱歉！您暂无权限查看此功能！')).toBeVisible();
    await refusal.getByRole('button', { name: '好的' }).click();
    // The dialog has to be gone before the next round, or that round would find the old refusal
    // and pass on it.
    await expect(refusal).toBeHidden();
    // The refused screen must not remain below the dialog: the stack holds the home screen alone.
    expect(await stack(page)).toEqual(['/']);
  }
  // The report views show only the address handed to them (a scanned code too): they open for anyone.
  for (const [name, args] of [
    ['/creditReportDetail/', { p_type: '99', p_url: 'https://x.cn' }],
    ['/landReportDetail/', { p_url: 'https://x.cn' }],
  ] as const) {
    await page.evaluate(([n, a]) => window.__kzvNav!.pushNamed(n, a), [name, args] as const);
    // The push is not awaited by the app's drawing, so the stack is polled before looking for a
    // refusal that should be absent.
    await expect.poll(async () => (await stack(page)).at(-1)).toBe(name);
    await expect(page.getByText('抱歉！您暂无权限查看此功能！')).toHaveCount(0);
    await page.evaluate(() => window.__kzvNav!.pop());
  }
});

test('electronic contracts page by page, open in the viewer and lead to the own-funds proofs', async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/eContractIndex/', { p_vorpay_id: 'U-RPT-0001', pay_type: '1' }),
  );
  const contracts = top(page);
  await expect(contracts.getByRole('heading', { name: '电子合同' })).toBeVisible();
  await expect(page.getByText('已使用余额扣款查询费用')).toBeVisible();
  await expect(contracts.getByText(`${new Date().getFullYear()}年`)).toBeVisible();
  await expect(contracts.getByText('签署时间:-')).toBeVisible();
  const [first] = await sim.requests('KZV_APP_DMCS_FARMING_CONTRACT_INFO_QUERY');
  expect(first.params).toMatchObject({ PAGE_NO: '0', PAGE_SIZE: '10', USER_ID: 'U-RPT-0001' });

  // Scrolling to the last card drawn brings the end of the list into view, which loads the next
  // page. With 10 contracts to a page, the 12 expected below need a second one.
  await contracts.getByText('已签署').last().scrollIntoViewIfNeeded();
  await expect(contracts.getByText('已签署')).toHaveCount(12);

  // A double tap may ask for the contract just once; two requests would open the viewer twice.
  await contracts.getByText('土地经营权流转合同').first().dblclick();
  await expect(top(page).getByRole('heading', { name: '查看合同' })).toBeVisible();
  expect(await sim.requests('KZV_APP_LAND_CR_FDD_CONTRACT_VIEW')).toHaveLength(1);
  await page.goBack();

  await contracts.getByText('自有资金证明').click();
  await expect(top(page).getByRole('heading', { name: '自有资金证明详情' })).toBeVisible();
  await expect(top(page).getByTestId('own-funds-pictures').locator('img')).toHaveCount(3);
  const [funds] = await sim.requests('KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT');
  // The own-funds screen takes over the person from the contract list and starts with the current
  // year.
  expect(funds.params).toMatchObject({
    p_interface: 'echoAnnex_1',
    p_apply_user_id: 'U-RPT-0001',
    p_pub_year: String(new Date().getFullYear()),
  });
  await expect(top(page).getByTestId('own-funds-pictures').locator('img')).toHaveCount(3);
  // The proofs are for display only: a long press in the viewer offers no "删除".
  await top(page).getByTestId('own-funds-pictures').locator('img').first().click();
  await page.getByTestId('photo-gallery').click({ button: 'right' });
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
});

test('empty company and contact sections use the common no-data line of the other sections', async ({
  page,
}) => {
  await start(page);
  // The handler sees the whole gateway traffic and picks out one interface. The `?.` covers
  // requests without a body, which go on like the others.
  await page.route('**/gw/**', async (route) => {
    if (route.request().postDataJSON()?.p_interface !== 'NewSubjectDirectoryDetailsQuery')
      return route.fallback();
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    // Only these two lists are emptied; the rest of the reply stays as the simulator gave it, so
    // the other sections supply lines to compare with.
    json.p_company_total = [];
    json.p_home_person = [];
    // Passing `response` along keeps its status and headers while `json` replaces the body.
    await route.fulfill({ response, json });
  });
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/userCreditReport/', { p_queryed_vorpay_id: 'U-RPT-0001', user_type: '0' }),
  );
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '用户详情' })).toBeVisible();
  const lines = detail.getByText('暂无', { exact: true });
  await expect(lines.first()).toBeVisible();
  // Each line becomes one string of padding, colour and font size. Equal looks give equal strings,
  // so a set of them has the size 1.
  const looks = await lines.evaluateAll((els) =>
    els.map((e) => {
      const c = getComputedStyle(e);
      return [c.padding, c.color, c.fontSize].join(' ');
    }),
  );
  // The two emptied sections account for two lines, so a third must come from another section.
  // Without it the comparison would prove nothing.
  expect(looks.length).toBeGreaterThan(2);
  expect(new Set(looks).size).toBe(1);
});

test('the subject detail report buys the report of a company for the company, or opens a free one', async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/userCreditReport/', { p_queryed_vorpay_id: 'U-RPT-0001', user_type: '0' }),
  );
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '用户详情' })).toBeVisible();
  await expect(detail.getByText('已采集家庭信息')).toBeVisible();
  // An empty section's line is page text: black at 16.
  const none = detail.getByText('暂无', { exact: true }).first();
  await expect(none).toHaveCSS('font-size', '16px');
  await expect(none).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(detail.getByText('李秀兰', { exact: false })).toBeVisible();
  await expect(detail.getByText('承包经营权（二轮承包）')).toBeVisible();
  await detail.getByRole('button', { name: '展开地块详情' }).click();
  await expect(detail.getByText('东大块')).toBeVisible();
  await expect(detail.getByText('支付方式：受托支付(农商银行)')).toBeVisible();

  await detail.getByText('经手人：赵六').click();
  const sheet = page.getByRole('dialog', { name: '流转详情' });
  await expect(sheet.getByRole('button', { name: '查看电子合同' })).toBeEnabled();
  await expect(sheet.getByRole('button', { name: '无纸质合同' })).toBeDisabled();
  await expect(sheet.getByRole('button', { name: '查看凭证文档' })).toHaveCount(1);
  // Going back closes the sheet and nothing else: the detail page below must still be there.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(detail.getByRole('heading', { name: '用户详情' })).toBeVisible();

  await detail.getByText('米东区丰源农机专业合作社').dblclick();
  await expect(top(page).getByText('收银台')).toBeVisible();
  const free = await sim.requests('KZV_APP_NEW_FARMING_SUBJECT');
  // The code serves other interfaces too, hence the filter. A double tap must ask just once
  // whether the company's report is free.
  expect(free.filter((r) => r.params.p_interface === 'queryForFreeWithinOneYearOrNot')).toHaveLength(1);
  // The query must name the company that was tapped, not the person whose page it was tapped on.
  expect(free.at(-1)?.params).toMatchObject({ p_queryed_vorpay_id: 'C-RPT-0001' });
  await bindQuickPayCard(page);
  await page.getByRole('button', { name: '确认支付' }).click();
  await webFrame(page).getByText('确认付款').click();
  await expect(top(page).getByRole('heading', { name: '用户资信报告' })).toBeVisible();
  await expect(top(page).getByText('法定代表人')).toBeVisible();
  // As with the query form, the paid checkout is gone and the report lies directly on the detail
  // page.
  expect(await stack(page)).toEqual(['/', '/userCreditReport/', '/Detail_New/']);
  const after = (await sim.requests('KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY')).filter(
    (r) => r.params.p_interface === 'newSubjectDirectoryDetailsPayAfter',
  );
  // The after call of this purchase has an interface and a code of its own, so `deals` would not
  // find it.
  expect(after).toHaveLength(1);
  await page.goBack();

  // For this company no checkout comes in between: one tap leads straight to its report.
  await detail.getByText('米东区绿野家庭农场').click();
  await expect(top(page).getByText('92650109MA7YYYYY2L')).toBeVisible();
  await page.goBack();
  await detail.getByText('电子合同').click();
  await expect(top(page).getByRole('heading', { name: '电子合同' })).toBeVisible();
});

test('the transfer sheet shows its voucher pictures for viewing only', async ({ page }) => {
  await start(page);
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/userCreditReport/', { p_queryed_vorpay_id: 'U-RPT-0001', user_type: '0' }),
  );
  const detail = top(page);
  await detail.getByText('经手人：赵六').click();
  const sheet = page.getByRole('dialog', { name: '流转详情' });
  await sheet.getByTestId('upload-tile').locator('img').first().click();
  await expect.poll(() => stack(page)).toContain('/photoView/');
  await page.getByTestId('photo-gallery').click({ button: 'right' });
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
});

test('a guest is sent to the login page', async ({ page }) => {
  // `start` would seed a user, so the guest's steps are written out here, with the consent given
  // and no session.
  await agreeConsent(page);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.evaluate(() => window.__kzvNav!.pushNamed('/landReportIndex/', { userType: '0' }));
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/login/');
  // The login page takes the place of the form instead of lying above it, so going back cannot
  // reach the form.
  expect(await stack(page)).not.toContain('/landReportIndex/');
});

test('confirming the year already shown loads the contracts again from the first page', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/eContractIndex/', { p_vorpay_id: 'U-RPT-0001' }));
  const contracts = top(page);
  const year = `${new Date().getFullYear()}年`;
  await expect(contracts.getByText('已签署').first()).toBeVisible();
  // The picker opens on the year shown, so confirming without turning the wheel chooses the same
  // year again.
  await contracts.getByRole('button', { name: year }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Two requests for page "0" show a fresh start; going on with the paging would have given "0"
  // and "1".
  await expect
    .poll(async () =>
      (await sim.requests('KZV_APP_DMCS_FARMING_CONTRACT_INFO_QUERY')).map((r) => r.params.PAGE_NO),
    )
    .toEqual(['0', '0']);
  await expect(contracts.getByText('已签署').first()).toBeVisible();
});

test("the contracts: the first card 10 under the own-funds card, an empty list's picture 85 under it", async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/eContractIndex/', { p_vorpay_id: 'U-RPT-0001' }));
  const contracts = top(page);
  const funds = contracts.getByRole('button', { name: /自有资金证明/ });
  await expect(contracts.getByText('已签署').first()).toBeVisible();
  // A function, because the card's place is measured again after the list has been reloaded.
  const bottom = async () => {
    const box = (await funds.boundingBox())!;
    return box.y + box.height;
  };
  // The text sits somewhere inside the card; `ancestor::button[1]` climbs to the nearest enclosing
  // button, which is the card whose upper edge counts.
  const firstCard = (await contracts
    .getByText('已签署')
    .first()
    .locator('xpath=ancestor::button[1]')
    .boundingBox())!;
  // With 0 digits, `toBeCloseTo` accepts a difference below 0.5, so 10.3 passes and 10.6 does not.
  expect(firstCard.y - (await bottom())).toBeCloseTo(10, 0);
  // Confirming the same year loads the list again, and that request receives this empty list.
  await sim.next('KZV_APP_DMCS_FARMING_CONTRACT_INFO_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', RESULT: [] },
  });
  await contracts.getByRole('button', { name: `${new Date().getFullYear()}年` }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The text's parent element holds the picture as well, so its upper edge is where the distance
  // is measured.
  const picture = contracts.getByText('暂无数据').locator('..');
  await expect(picture).toBeVisible();
  expect((await picture.boundingBox())!.y - (await bottom())).toBeCloseTo(85, 0);
});

test('each confirmed year, also the one shown, loads the own-funds proofs once', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/serverVoucher/', { user_id: 'U-RPT-0001' }));
  const proofs = top(page);
  const now = new Date().getFullYear();
  const year = `${now}年`;
  // The year of each proofs request in the order sent. Comparing the whole list catches both a
  // missing and a doubled request.
  const years = async () =>
    (await sim.requests('KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT')).map((r) => String(r.params.p_pub_year));
  // Waiting for the three pictures makes sure the first load is over before the year is confirmed.
  await expect(proofs.getByTestId('own-funds-pictures').locator('img')).toHaveCount(3);
  await proofs.getByRole('button', { name: year }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(years).toEqual([String(now), String(now)]);
  await expect(proofs.getByTestId('own-funds-pictures').locator('img')).toHaveCount(3);
  // Another year: one request for it, not one for the year and another for the confirmation.
  await proofs.getByRole('button', { name: year }).click();
  // A picker closed earlier may still be in the document, so the last one is taken. Its first
  // column is the year wheel.
  const wheel = page.locator('.adm-picker').last().locator('.adm-picker-view-column').first();
  // The event is sent straight to the button, without Playwright's checks for visibility or a
  // pointer. The item before the current year is the year before, which the label below confirms.
  await wheel.getByRole('button', { name: /^选择上一项/ }).dispatchEvent('click');
  await page.locator('.adm-picker').last().getByText('确定', { exact: true }).click();
  await expect(proofs.getByRole('button', { name: `${now - 1}年` })).toBeVisible();
  await expect.poll(years).toEqual([String(now), String(now), String(now - 1)]);
  // The poll passes as soon as the third request is there, so a fourth coming just afterwards
  // would go unseen. A fixed wait is needed to check that nothing follows.
  await page.waitForTimeout(300);
  expect(await years()).toEqual([String(now), String(now), String(now - 1)]);
});

test('a late own-funds reply of the year before never replaces the year chosen since', async ({ page }) => {
  await start(page);
  let first = true;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The first request, for the current year, is held until `release`. Later ones are answered at
  // once with a single picture, so the number of pictures tells whose reply is on screen: one for
  // the chosen year, three for the late reply.
  await page.route('**/gw/*/KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT', async (route) => {
    if (first) {
      // Cleared before the wait begins; otherwise the request for the second year would be held as
      // well.
      first = false;
      await held;
      return route.continue().catch(() => undefined);
    }
    const params = route.request().postDataJSON() as Record<string, unknown>;
    await route.fulfill({
      json: {
        RB_ID: '0000',
        return: true,
        p_result_list: [{ ITEM_VALUE: `/sim/${String(params.p_pub_year)}.png` }],
      },
    });
  });
  await page.evaluate(() => window.__kzvNav!.pushNamed('/serverVoucher/', { user_id: 'U-RPT-0001' }));
  const proofs = top(page);
  const year = new Date().getFullYear();
  await proofs.getByRole('button', { name: `${year}年` }).click();
  const wheel = page.locator('.adm-picker').last().locator('.adm-picker-view-column').first();
  await wheel.getByRole('button', { name: /^选择上一项/ }).dispatchEvent('click');
  await page.locator('.adm-picker').last().getByText('确定', { exact: true }).click();
  await expect(proofs.getByRole('button', { name: `${year - 1}年` })).toBeVisible();
  await expect(proofs.getByTestId('own-funds-pictures').locator('img')).toHaveCount(1);
  // Registered before the release and after the other reply has been shown, so it catches the late
  // one.
  const late = page.waitForResponse('**/KZV_APP_FIND_FINANCIAL_ORDER_REL_PLANT');
  release();
  await late;
  // The late reply holds the simulator's three proofs of this year; the year before keeps its one.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // This check passes at once while the one picture is still there. The two animation frames
  // before it give a wrong replacement time to be drawn.
  await expect(proofs.getByTestId('own-funds-pictures').locator('img')).toHaveCount(1);
});

test('a certificate without attachments opens a dialog that says there is no data', async ({ page }) => {
  await start(page);
  await page.route('**/gw/*/KZV_APP_DMCS_NEW_SUBJECT_DIRECTORY_DETAILS_QUERY', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    // Walks through nested objects and arrays, because the list lies somewhere inside the reply.
    // Plain values and null end the walk; `typeof null` is "object", so null needs its own test.
    const addBare = (node: unknown): void => {
      if (!node || typeof node !== 'object') return;
      for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
        // The added certificate has an area and nothing else, so it comes without attachments. Its
        // area of 4 gives the text 4亩承包经营权证 that is tapped below. A list found here is not
        // searched further.
        if (key === 'cbjyqList' && Array.isArray(value)) value.push({ AREA: 4 });
        else addBare(value);
      }
    };
    addBare(json);
    await route.fulfill({ response, json });
  });
  await openPersonReport(page);
  const report = top(page);
  await report.getByText('4亩承包经营权证').click();
  const attachments = page.getByRole('dialog', { name: '附件' });
  const noData = attachments.getByText('暂无数据');
  await expect(noData).toBeVisible();
  // Once open, the words stand whole inside the dialog's white box.
  const box = attachments.locator('> div').first();
  await expect
    .poll(async () => {
      // Both boxes are measured again in each round, since the dialog may still be opening. With
      // the white box at x 20 and 335 wide, the words must lie between 19.5 and 355.5; the minimum
      // width of 50 rules out words squeezed into a narrow column.
      const [outer, inner] = [(await box.boundingBox())!, (await noData.boundingBox())!];
      return (
        inner.width > 50 && inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5
      );
    })
    .toBe(true);
});
