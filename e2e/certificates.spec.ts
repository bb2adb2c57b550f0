import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { seedSession } from './fixtures';

const sim = simClient();
const COMMIT = 'KZV_LAND_LAND_CR_LCM_REQ_COMMIT_QUERY';

const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

async function openApplication(page: Page) {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page);
  const restored = page.waitForRequest('**/KZV_APP_CIM_SSO_VALI001');
  await page.goto('/');
  await restored;
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.evaluate(() => window.__kzvNav!.pushTestPage('入口'));
  await page.evaluate(() => window.__kzvNav!.pushNamed('/applyCred/'));
}

test.beforeEach(async () => {
  await sim.reset();
});

test('a holder applies with a state-land record after the warning and sees the submitted page', async ({
  page,
}) => {
  await openApplication(page);
  const apply = top(page);
  await expect(apply.getByRole('heading', { name: '申请权证' })).toBeVisible();
  const submit = apply.getByRole('button', { name: '提交申请' });
  await expect(submit).toBeDisabled();

  // Another county is refused before anything is sent.
  await apply.getByText('河北省石家庄市长安区建北街道东风村').click();
  await apply.getByText('河北省石家庄市桥西区东里街道西河村').click();
  await submit.click();
  await expect(page.getByText('您只能选择同一市/县的流转信息')).toBeVisible();
  await apply.getByText('河北省石家庄市桥西区东里街道西河村').click();

  // State land: "取消" sends nothing and gives the button back.
  await apply.getByText('河北省石家庄市长安区青园街道前进村').click();
  await submit.click();
  const warning = page.getByRole('dialog', { name: '包含国有土地' });
  await expect(warning.getByText('仅能申请交易鉴证')).toBeVisible();
  await warning.getByRole('button', { name: '取消' }).click();
  await expect(submit).toBeEnabled();
  expect(await sim.requests(COMMIT)).toHaveLength(0);

  await submit.click();
  await page
    .getByRole('dialog', { name: '包含国有土地' })
    .getByRole('button', { name: '继续申请' })
    .dblclick();
  await expect(top(page).getByText('已提交审核！')).toBeVisible();
  const sent = await sim.requests(COMMIT);
  expect(sent).toHaveLength(1);
  const info = sent[0].params.TRANSFER_INFO as Record<string, unknown>[];
  expect(info.map((r) => r.TRANSFER_ID)).toEqual(['T1001', 'T1002']);
  expect(info.every((r) => r.isSelect === true)).toBe(true);
  expect(sent[0].params).toMatchObject({ USER_ID: 'U000000000001', OPERATOR_USER_NAME: '张三' });

  await top(page).getByRole('button', { name: '完成' }).click();
  expect((await stack(page)).at(-1)).toBe('/__devTest__/');
});

test('the application list opens on passed ones, filters by state and shows a new application', async ({
  page,
}) => {
  await openApplication(page);
  await top(page).getByText('河北省石家庄市长安区建北街道东风村').click();
  await top(page).getByRole('button', { name: '提交申请' }).click();
  await expect(top(page).getByText('已提交审核！')).toBeVisible();
  await top(page).getByRole('button', { name: '完成' }).click();

  await page.evaluate(() => window.__kzvNav!.pushNamed('/applyListNew/'));
  const list = top(page);
  await expect(list.getByRole('tab', { name: '已通过' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByText('经营权证')).toBeVisible();
  await expect(list.getByText('未出证')).toHaveCount(0);
  await list.getByRole('tab', { name: '全部' }).click();
  await expect(list.getByText('未出证')).toHaveCount(3);
  await expect(list.getByText('申请面积：12.5亩')).toBeVisible();
  await expect(list.getByText('页面到底啦~')).toBeVisible();
  const sent = await sim.requests('KZV_APP_LAND_CR_APP_QUERY_LCM_REQ_LIST');
  expect(sent.map((r) => r.params.CHECK_STATUS)).toEqual(['1', '9']);
  expect(sent[1].params).toMatchObject({ PAGE_NO: '0', PAGE_SIZE: '10' });
});
