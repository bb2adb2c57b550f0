import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { DEMO_PERSON, seedSession } from './fixtures';

const sim = simClient();
const LIST = 'KZV_APP_SOCIALIZED_SERVICES_APP_QUERY_SERVICEINFO';
const lastList = async () => (await sim.requests(LIST)).at(-1)?.params;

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
  const year = String(new Date().getFullYear());
  const card = page.getByRole('button', { name: /^新疆示范农业有限公司 春播机耕托管 已报名/ });
  await expect(card).toBeVisible();
  await expect(card.getByText('已报名')).toBeVisible();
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
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await lastList())?.PAGE_NO).toBe('1');
  await expect(page.getByText('页面到底啦~')).toBeVisible();
  await expect(page.getByRole('button', { name: '- - 区域：- 报名截至：-' })).toBeVisible();

  const types = page.getByLabel('服务类型');
  await types.selectOption({ label: '飞防服务' });
  await expect.poll(async () => (await lastList())?.SERVICE_CODE).toBe('FSFW');
  await expect(page.getByText('春播机耕托管', { exact: true })).toBeHidden();
  await expect(page.getByText('棉田飞防托管', { exact: true })).toBeVisible();
  await types.selectOption({ label: '全部' });
  await expect.poll(async () => (await lastList())?.SERVICE_CODE).toBe('');
  await expect(types.locator('option:checked')).toHaveText('选择类型');

  await page.getByRole('button', { name: '选择区域' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择区域进行查询！')).toBeVisible();
  await picker.getByRole('button', { name: '新疆维吾尔自治区' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await lastList())?.AREA_ID).toBe('65');
  await page.getByRole('button', { name: '新疆维吾尔自治区', exact: true }).click();
  await page.getByRole('dialog', { name: '选择区域' }).getByRole('button', { name: '重置' }).click();
  await expect(page.getByRole('button', { name: '选择区域' })).toBeVisible();
  await expect.poll(async () => (await lastList())?.AREA_ID).toBe('');
});

test('a failed list shows the error panel until the next filter', async ({ page }) => {
  await open(page, 'socializeIndex');
  await expect(page.getByText('春播机耕托管', { exact: true })).toBeVisible();
  await sim.next(LIST, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '查询服务失败' } });
  await page.getByLabel('服务类型').selectOption({ label: '农机服务' });
  await expect(page.getByText('查询服务失败')).toBeVisible();
  await page.getByLabel('服务类型').selectOption({ label: '全部' });
  await expect(page.getByText('春播机耕托管', { exact: true })).toBeVisible();
});
