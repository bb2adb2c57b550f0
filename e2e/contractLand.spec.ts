import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { seedSession } from './fixtures';

const sim = simClient();
const SUBMIT = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_JSONTOSUBMIT';
const AUDIT = 'KZV_APP_LAND_APS_MORTGAGE_RECORD_AUDIT';

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

async function open(page: Page, route: string, args?: Record<string, unknown>) {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { real_name_id: 'RN001', real_name: '张三' });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.evaluate(() => window.__kzvNav!.pushTestPage('入口'));
  await page.evaluate(([name, a]) => window.__kzvNav!.pushNamed(name as string, a), [route, args] as const);
}

test.beforeEach(async () => {
  await sim.reset();
});

test('a holder files a certificate: a failed submission keeps the form, the next one succeeds', async ({
  page,
}) => {
  await open(page, '/mortgageGo/');
  await top(page).getByRole('button', { name: '去备案' }).nth(1).click();
  const apply = top(page);
  await expect(apply.getByRole('heading', { name: '抵押申请' })).toBeVisible();
  await apply.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('请选择抵押的证书', { exact: true })).toBeVisible();

  await apply.getByRole('checkbox', { name: '选择土地经营权证' }).first().click();
  await apply.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText("必须勾选'征信服务协议'才能提交申请", { exact: true })).toBeVisible();
  await apply.getByRole('checkbox', { name: '我已阅读并同意' }).click();

  await sim.next(SUBMIT, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '系统繁忙，请稍后再试' } });
  await apply.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('系统繁忙，请稍后再试', { exact: true })).toBeVisible();
  await expect(apply.getByRole('checkbox', { name: '选择土地经营权证' }).first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(apply.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await apply.getByRole('button', { name: '提交申请' }).click();
  await expect(apply.getByText('提交成功，请等待审核')).toBeVisible();
  const sent = await sim.requests(SUBMIT);
  expect(sent).toHaveLength(2);
  const many = JSON.parse(String(sent[1].params.MR_MANY)) as Record<string, unknown>[];
  expect(many[0]).toMatchObject({
    ITEM_AUDIT_ID: 'LU2001',
    ITEM_RECORD_ID: 'DA-2024-0001',
    MR_TYPE_ID: '02',
  });

  await apply.getByRole('button', { name: '完成' }).click();
  await expect(top(page).getByRole('heading', { name: '备案记录' })).toBeVisible();
  await expect(top(page).getByText('备案编号:MR2001')).toBeVisible();
});

test('the official rejects a filing with a reason, a double tap sending once', async ({ page }) => {
  await open(page, '/recordList/', { AREA_NAME: '东风村', GIVE_ID: 'G1' });
  const list = top(page);
  await expect(list.getByRole('heading', { name: '备案管理' })).toBeVisible();
  await list.getByRole('combobox', { name: '状态' }).selectOption('0');
  await list.getByText('备案编号:DA-2024-0001').first().click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '备案审核' })).toBeVisible();
  await detail.getByRole('button', { name: '驳回' }).click();
  const dialog = page.getByRole('dialog', { name: '审核驳回' });
  await dialog.getByRole('button', { name: '确认驳回' }).click();
  await expect(page.getByText('请填写驳回原因').last()).toBeVisible();
  await dialog.getByRole('textbox', { name: '驳回原因' }).fill('证书信息不全');
  await dialog.getByRole('button', { name: '确认驳回' }).dblclick();
  await expect(top(page).getByRole('heading', { name: '备案管理' })).toBeVisible();
  const sent = await sim.requests(AUDIT);
  expect(sent).toHaveLength(1);
  expect(sent[0].params).toMatchObject({
    MR_STATE: 'F',
    MR_REMARK: '证书信息不全',
    MR_AUDIT_BY: 'RN001',
    MR_ID: 'MR1002',
  });
});
