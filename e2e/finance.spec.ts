import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { seedSession } from './fixtures';

const sim = simClient();
const SAVE = 'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD';
const PRODUCT = 'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTFUNDSBYID';
const YEAR = String(new Date().getFullYear());

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

async function start(page: Page, fields: Record<string, unknown> = {}) {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { real_name_id: 'RN001', real_name: '张三', ...fields });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
}

async function open(
  page: Page,
  route: string,
  args?: Record<string, unknown>,
  fields?: Record<string, unknown>,
) {
  await start(page, fields);
  await page.evaluate(() => window.__kzvNav!.pushTestPage('入口'));
  await page.evaluate(([name, a]) => window.__kzvNav!.pushNamed(name as string, a), [route, args] as const);
}

const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());

/** Picks 新疆 › 乌鲁木齐市 › 乌鲁木齐县 › 水西沟镇 › 方家庄村 in the region picker. */
async function pickVillage(page: Page) {
  await top(page).getByRole('button', { name: '请选择预约区域' }).click();
  for (const name of ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县', '水西沟镇']) {
    await page.getByText(name, { exact: true }).last().click();
  }
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择到村', { exact: true })).toBeVisible();
  await page.getByText('方家庄村', { exact: true }).last().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
}

async function fillForm(page: Page, scale = '12.5') {
  const detail = top(page);
  await pickVillage(page);
  await detail.getByRole('textbox', { name: '贷款规模' }).fill(scale);
  await detail.getByRole('checkbox', { name: '我已阅读并同意' }).click();
}

test.beforeEach(async () => {
  await sim.reset();
});

test('a reservation from the tab is checked, saved once, shown on the result page, and read back as a change', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('tab', { name: '穗安征信' }).click();
  await page.getByRole('button', { name: /农担贷/ }).click();
  const detail = top(page);
  await expect(detail.getByRole('button', { name: '预约申请' })).toBeVisible();

  await detail.getByRole('button', { name: '预约申请' }).click();
  await expect(page.getByText("必须勾选'征信服务协议'才能预约", { exact: true })).toBeVisible();
  await detail.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await detail.getByRole('button', { name: '预约申请' }).click();
  await expect(page.getByText('预约区域请选择到村！', { exact: true })).toBeVisible();
  await pickVillage(page);
  await detail.getByRole('textbox', { name: '贷款规模' }).pressSequentially('12345');
  await expect(detail.getByRole('textbox', { name: '贷款规模' })).toHaveValue('1234');
  await detail.getByRole('textbox', { name: '贷款规模' }).fill('5.');
  await detail.getByRole('button', { name: '预约申请' }).click();
  await expect(page.getByText('请填写贷款需求规模', { exact: true })).toBeVisible();
  await detail.getByRole('textbox', { name: '贷款规模' }).fill('12.5');

  // Two taps in a row save one reservation.
  await detail.getByRole('button', { name: '预约申请' }).dblclick();
  await expect(top(page).getByText('已预约')).toBeVisible();
  await expect(top(page).getByText('您的信用分过低')).toBeVisible();
  const saves = await sim.requests(SAVE);
  expect(saves).toHaveLength(1);
  expect(saves[0].params).toMatchObject({
    p_interface: 'appOrderMoneySave',
    p_id: '-1',
    p_order_year: YEAR,
    p_loan_demand_scale: '12.5',
    p_order_area_id: '650121100201',
    p_financial_pro_id: 'FP0003',
  });
  expect(Array.isArray(saves[0].params.p_plant_list)).toBe(true);
  expect((await sim.requests('KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_ADD'))[0].params).toMatchObject({
    AUTHORITY_LINK: '1',
  });

  // The result page's back returns to the tab; the detail is gone.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
  await page.getByRole('button', { name: /农担贷/ }).click();
  await expect(top(page).getByRole('button', { name: '修改预约申请' })).toBeVisible();
  await expect(top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: '贷款规模' })).toHaveValue('12.5');
});

test('a failed save keeps the form and shows the message; a failed product query never saves as new', async ({
  page,
}) => {
  await open(page, '/proDetailPage/', { name: '农担贷', type: '2', financial_pro_id: 'FP0003' });
  await fillForm(page);
  await sim.next(SAVE, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '预约人数已满，请稍后再试' } });
  await top(page).getByRole('button', { name: '预约申请' }).click();
  await expect(page.getByText('预约人数已满，请稍后再试', { exact: true })).toBeVisible();
  const detail = top(page);
  await expect(detail.getByRole('textbox', { name: '贷款规模' })).toHaveValue('12.5');
  await expect(detail.getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
  await expect(detail.getByRole('button', { name: '预约申请' })).toBeEnabled();

  await sim.next(PRODUCT, { kind: 'reply', reply: { RB_ID: '9005', RB_MARK: '产品查询失败' } });
  await detail.getByRole('combobox', { name: '预约年度' }).selectOption(String(Number(YEAR) + 1));
  await expect(page.getByText('产品查询失败', { exact: true })).toBeVisible();
  await expect(detail.getByRole('textbox', { name: '贷款规模' })).toHaveValue('');
  await detail.getByRole('button', { name: '预约申请' }).click();
  await expect(page.getByText('产品查询失败', { exact: true }).first()).toBeVisible();
  expect(await sim.requests(SAVE)).toHaveLength(1);
  // The press reloaded the product of that year.
  await expect.poll(async () => (await sim.requests(PRODUCT)).length).toBe(3);
});

test('the co-branded product asks its notice first; declining saves nothing, a person is told to install WeChat', async ({
  page,
}) => {
  await open(page, '/proDetailPage/', { name: '田禾e贷', type: '2', financial_pro_id: 'FP0004' });
  await fillForm(page, '3');
  await top(page).getByRole('button', { name: '预约申请' }).click();
  const notice = page.getByRole('dialog', { name: '申请须知' });
  await expect(notice.getByRole('button', { name: '阅读条款后再同意3秒' })).toBeVisible();
  await notice.getByRole('button', { name: /阅读条款后再同意/ }).click();
  await notice.getByRole('button', { name: '不同意并取消申请' }).click();
  await expect(top(page).getByRole('button', { name: '预约申请' })).toBeEnabled();
  expect(await sim.requests(SAVE)).toHaveLength(0);

  await top(page).getByRole('button', { name: '预约申请' }).click();
  await page.getByRole('button', { name: '同意条款并申请' }).click({ timeout: 6000 });
  await expect(page.getByText('请先安装微信', { exact: true })).toBeVisible();
  expect(await sim.requests(SAVE)).toHaveLength(1);
  await expect(top(page).getByRole('button', { name: '修改预约申请' })).toBeVisible();
});

test('a company reserving the co-branded product reaches the technology-loan result and the tab', async ({
  page,
}) => {
  await open(
    page,
    '/proDetailPage/',
    { name: '田禾e贷', type: '2', financial_pro_id: 'FP0004' },
    { user_type: '1', user_id: 'C000000000001' },
  );
  await fillForm(page, '30');
  await top(page).getByRole('button', { name: '预约申请' }).click();
  await page.getByRole('button', { name: '同意条款并申请' }).click({ timeout: 6000 });
  const result = top(page);
  await expect(result.getByText('预约成功')).toBeVisible();
  await expect(result.getByRole('button', { name: /种植登记/ })).toContainText('已完成');
  await expect(result.getByRole('button', { name: /网签流转合同并传支付凭证/ })).toContainText('去完成');
  await result.getByRole('button', { name: '完成', exact: true }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('the bank product opens the bank page, which closes with the detail once the bank reports success', async ({
  page,
}) => {
  await open(page, '/proDetailPage/', { name: '工银兴农贷', type: '2', financial_pro_id: 'FP0001' });
  await fillForm(page);
  await top(page).getByRole('button', { name: '预约申请' }).click();
  await expect(top(page).getByRole('heading', { name: '申请信息页面' })).toBeVisible();
  await page.frameLocator('[data-testid="full-screen-web-view"] iframe').getByText('提交申请').click();
  await expect.poll(() => stack(page)).toEqual(['/', '/__devTest__/']);
});

test('a linked product opens its outside page and stays', async ({ page, context }) => {
  await open(page, '/proDetailPage/', { name: '惠农链接贷', type: '2', financial_pro_id: 'FP0005' });
  await fillForm(page);
  const popup = context.waitForEvent('page');
  await top(page).getByRole('button', { name: '预约申请' }).click();
  expect((await popup).url()).toContain('/financesim/link');
  await expect(top(page).getByRole('button', { name: '修改预约申请' })).toBeVisible();
});

test('the mortgage variant checks planting only and opens the mortgage application', async ({ page }) => {
  await open(page, '/proDetailPage/', { type: '1' });
  await top(page).getByRole('button', { name: '办理承包经营权证抵押' }).click();
  await expect(top(page).getByRole('heading', { name: '抵押申请' })).toBeVisible();
});

test('the mortgage result leads into filing; the quick loan reaches the result through face verification', async ({
  page,
}) => {
  await open(page, '/completePage/', {
    proName: '土地经营权抵押贷',
    PRODUCT_CATEGORY: '01',
    p_order_id: 'LO1',
  });
  const result = top(page);
  await expect(result.getByText('检测到您未抵押备案')).toBeVisible();
  await result.getByRole('button', { name: '取消预约' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '去抵押备案' }).click();
  await expect.poll(() => stack(page)).toContain('/authorityIndex/');

  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/jingYingDetail/', {
      name: '经营快贷',
      type: '2',
      financial_pro_id: 'FP0002',
    }),
  );
  const quick = top(page);
  await quick.getByRole('button', { name: '同意', exact: true }).click();
  await expect(top(page).getByText('已预约')).toBeVisible({ timeout: 8000 });
  const saves = await sim.requests(SAVE);
  expect(saves).toHaveLength(1);
  expect(saves[0].params).toMatchObject({
    p_loan_demand_scale: '0',
    p_order_area_id: '65',
    p_plant_list: [],
  });
  const init = await sim.requests('KZV_APP_FACE_INIT');
  expect(init).toHaveLength(1);
  expect(await sim.requests('KZV_ICBC_MANAGE_QUICK_LOAN')).toHaveLength(1);
});

test('a quick-loan face failure shows its dialog, and "关闭" leaves the page', async ({ page }) => {
  await open(page, '/jingYingDetail/', { name: '经营快贷', type: '2', financial_pro_id: 'FP0002' });
  await sim.next('KZV_APP_FACE_INIT', { kind: 'reply', reply: { RB_ID: '0000', code: '418' } });
  await top(page).getByRole('button', { name: '同意', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '失败次数过多' });
  await expect(dialog.getByText('当天刷脸认证失败次数过多，请明天再试')).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/__devTest__/']);
  expect(await sim.requests(SAVE)).toHaveLength(0);
});

test('a granted loan is registered with two banks once, changed, and registered for the other year', async ({
  page,
}) => {
  await start(page);
  await page.getByRole('tab', { name: '穗安征信' }).click();
  await page.getByRole('button', { name: '登记已贷信息' }).click();
  const form = top(page);
  const year = await form.getByRole('combobox', { name: '年度' }).inputValue();
  await form.getByRole('button', { name: '登记', exact: true }).click();
  await expect(page.getByText('请填写贷款金额', { exact: true })).toBeVisible();
  await form.getByRole('textbox', { name: '贷款金额(万元)' }).pressSequentially('12.505');
  await expect(form.getByRole('textbox', { name: '贷款金额(万元)' })).toHaveValue('12.50');
  await form.getByRole('button', { name: '登记', exact: true }).click();
  await expect(page.getByText('请选择贷款银行', { exact: true })).toBeVisible();
  for (const bank of ['中国工商银行', '伊犁农商银行']) {
    await form.getByRole('button', { name: /贷款银行/ }).click();
    const chooser = page.getByRole('dialog', { name: '选择已贷款银行' });
    await chooser.getByRole('textbox', { name: '搜索银行' }).fill(bank.slice(0, 2));
    await chooser.getByRole('button', { name: bank }).click();
  }
  await expect(form.getByRole('button', { name: '移除伊犁农商银行' })).toBeVisible();
  await form.getByRole('button', { name: '登记', exact: true }).dblclick();
  await expect(top(page).getByText('登记完成')).toBeVisible();
  await expect(top(page).getByText('春耕深翻整地服务')).toBeVisible();
  const saves = await sim.requests(SAVE);
  expect(saves).toHaveLength(1);
  expect(saves[0].params).toMatchObject({
    p_id: '-1',
    p_order_year: year,
    p_order_state: '01',
    p_loan_bank_name: '中国工商银行,伊犁农商银行',
    p_Loan_amount: '12.50',
  });
  await top(page).getByRole('button', { name: '完成' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);

  // Again: the year's record is loaded and changed in place.
  await page.getByRole('button', { name: '登记已贷信息' }).click();
  const again = top(page);
  await expect(again.getByRole('textbox', { name: '贷款金额(万元)' })).toHaveValue('12.50');
  await again.getByRole('button', { name: '移除伊犁农商银行' }).click();
  await again.getByRole('button', { name: '登记', exact: true }).click();
  await expect(top(page).getByText('登记完成')).toBeVisible();
  let sent = await sim.requests(SAVE);
  expect(sent[1].params).toMatchObject({
    p_id: 'LO00001',
    p_loan_bank_name: '中国工商银行',
  });
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);

  // The other year has no record yet.
  await page.getByRole('button', { name: '登记已贷信息' }).click();
  const other = top(page);
  await expect(other.getByRole('combobox', { name: '年度' })).toHaveValue(year);
  const otherYear = (
    await other.getByRole('combobox', { name: '年度' }).locator('option').allTextContents()
  ).find((y) => y !== year)!;
  await other.getByRole('combobox', { name: '年度' }).selectOption(otherYear);
  await expect(other.getByRole('textbox', { name: '贷款金额(万元)' })).toHaveValue('');
  await other.getByRole('textbox', { name: '贷款金额(万元)' }).pressSequentially('3');
  await other.getByRole('button', { name: /贷款银行/ }).click();
  await page
    .getByRole('dialog', { name: '选择已贷款银行' })
    .getByRole('button', { name: '中国农业银行' })
    .click();
  await other.getByRole('button', { name: '登记', exact: true }).click();
  await expect(top(page).getByText('登记完成')).toBeVisible();
  sent = await sim.requests(SAVE);
  expect(sent[2].params).toMatchObject({
    p_id: '-1',
    p_order_year: otherYear,
    p_loan_bank_name: '中国农业银行',
  });
});
