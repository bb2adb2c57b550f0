import { expect, test, type Page } from '@playwright/test';
import { seedSession } from './fixtures';

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

async function openWay(page: Page, fields: Record<string, unknown> = {}) {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, fields);
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await page.evaluate(() => window.__kzvNav!.pushNamed('/landRegSelect/'));
  await expect(top(page).getByRole('heading', { name: '选择转出方式' })).toBeVisible();
}

test('the way page leads to the land step, which fills the place from the credit record', async ({
  page,
}) => {
  await openWay(page);
  await expect(top(page).getByText('我要将我的土地转出给合作社')).toBeVisible();
  await expect(top(page).getByText(/^委托.+转出$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('way-375.png') });
  await top(page).getByText('转出给个人', { exact: true }).click();
  await expect(top(page).getByRole('heading', { name: '转出登记' })).toBeVisible();
  await expect(top(page).getByText('土地登记')).toBeVisible();
  await expect(top(page).getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();
  await expect(top(page).getByText('您的土地区域如不正确可修改')).toBeVisible();
  await top(page).getByPlaceholder('请输入年限').fill('10');
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('未选择开始时间').last()).toBeVisible();
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: test.info().outputPath('land-step-320.png') });
});

test('a company sees only the person and co-operative ways', async ({ page }) => {
  await openWay(page, { user_type: '1' });
  await expect(top(page).getByText('转出给合作社', { exact: true })).toBeVisible();
  await expect(top(page).getByText(/^委托.+转出$/)).toHaveCount(0);
});

test('an entrustment whose last record is in progress blocks a new one', async ({ page }) => {
  await page.route('**/KZV_LAND_CR_APP_QUERY_ENTRUST_STATUS', (route) =>
    route.fulfill({
      json: {
        RB_ID: '0000',
        RB_MARK: '成功',
        RESULT: [
          { STATUS: '3', OBSOLETE: '0' },
          { STATUS: '1', OBSOLETE: '0' },
        ],
      },
    }),
  );
  await openWay(page);
  await top(page)
    .getByText(/^委托.+转出$/)
    .click();
  await expect(page.getByText('有未转出的土地，暂不能新增').last()).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '选择转出方式' })).toBeVisible();
});
