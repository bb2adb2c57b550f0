import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { seedSession } from './fixtures';

const sim = simClient();
const GYL = 'KZV_APP_FARM_GYL_SERVICE';

const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
const gyl = async (iface: string) =>
  (await sim.requests(GYL)).filter((r) => r.params.p_interface === iface).map((r) => r.params);

async function start(page: Page): Promise<void> {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { fingerState: '1' });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
}

test.beforeEach(async () => {
  await sim.reset();
});

test('the work list loads after the co-operative, a failed later page keeps the rows', async ({ page }) => {
  await start(page);
  await push(page, '/machineWorkList/');
  const list = top(page);
  await expect(list.getByText('王大山')).toBeVisible();
  await expect(list.getByText('新疆示范农业有限公司')).toBeVisible();
  const first = (await gyl('query_gyl_service_list'))[0];
  expect(first).toMatchObject({
    PAGE_NO: '0',
    PAGE_SIZE: '10',
    p_serv_person_user_id: 'U000000000001',
    p_pub_user_id: 'C000000000001',
    p_status: '1',
    p_assignment_flag: '',
  });
  await sim.next(GYL, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '第二页失败' } });
  await list.getByText('褚辣椒').scrollIntoViewIfNeeded();
  await list.locator('[data-primary-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('第二页失败')).toBeVisible();
  await expect(list.getByText('王大山')).toBeVisible();
  await expect(list.getByText('褚辣椒')).toBeVisible();

  await list.getByRole('tab', { name: '待作业' }).click();
  await expect.poll(async () => (await gyl('query_gyl_service_list')).at(-1)?.p_assignment_flag).toBe('0');

  await list.getByRole('button', { name: '批量作业' }).click();
  await expect(page.getByText('无数据被选中！')).toBeVisible();
  await list.getByRole('button', { name: '订单SW0001' }).getByRole('button', { name: '选择' }).click();
  await list.getByRole('button', { name: '订单SW0003' }).getByRole('button', { name: '选择' }).click();
  await list.getByRole('button', { name: '批量作业' }).click();
  const record = top(page);
  await expect(record.getByRole('heading', { name: '作业记录' })).toBeVisible();
  await expect.poll(async () => (await gyl('query_gyl_service_list')).at(-1)?.p_serv_id).toBe('SW0001,SW0003');
});

test('the work record counts, saves once per tap and returns to the reloaded list', async ({ page }) => {
  await start(page);
  await push(page, '/machineWorkList/');
  const list = top(page);
  await list.getByRole('button', { name: '订单SW0004' }).getByRole('button', { name: '开始作业' }).click();
  const record = top(page);
  await expect(record.getByText('暂无记录')).toBeVisible();
  await expect(record.getByLabel('服务次数')).toHaveAttribute('placeholder', '1');
  await record.getByRole('button', { name: '增加' }).click();
  await record.getByRole('button', { name: '增加' }).click();
  await expect(record.getByLabel('服务次数')).toHaveValue('3');
  const before = (await sim.requests(GYL)).length;
  await record.getByRole('button', { name: '保存' }).dblclick();
  await expect(list.getByRole('button', { name: '订单SW0004' }).getByRole('button', { name: '作业记录' })).toBeVisible();
  const saves = (await gyl('modify_service_list')).filter((p) => p.p_op_serv_type === 'assignment');
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatchObject({ p_serv_id: 'SW0004', p_assignment_num: 3, p_assignment_img: '' });
  expect((await sim.requests(GYL)).length).toBeGreaterThan(before + 1);
});

test('a recorded work shows its trajectories; the upload checks links and saves', async ({ page }) => {
  await start(page);
  await push(page, '/machineWorkEdit/', { p_serv_id: 'SW0002', p_serv_person_user_id: 'U000000000001' });
  const record = top(page);
  await expect(record.getByText('自动追踪的轨迹')).toBeVisible();
  await expect(record.getByText('估算作业面积：12.5亩')).toBeVisible();
  await expect(record.getByLabel('服务次数')).toHaveAttribute('placeholder', '2');
  await record.getByRole('button', { name: '上传作业轨迹' }).click();
  const upload = top(page);
  await expect(upload.getByRole('heading', { name: '上传轨迹' })).toBeVisible();
  await upload.getByRole('button', { name: '添加链接' }).click();
  await upload.getByRole('button', { name: '添加链接' }).click();
  await expect(page.getByText('轨迹链接存在未填写项！')).toBeVisible();
  await upload.getByLabel('轨迹链接1').fill('https://uav.example/track/1');
  await upload.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(record.getByText('自动追踪的轨迹')).toBeVisible();
  const last = (await gyl('modify_service_list')).at(-1);
  expect(last).toMatchObject({ p_serv_id: 'SW0002', p_trajectory_man: '', p_assignment_time: '', p_trajectory_link: 'https://uav.example/track/1' });
});

test('the maps of a recorded trajectory and of a new work carry their addresses', async ({
  page,
  context,
}) => {
  await start(page);
  await push(page, '/machineWorkEdit/', { p_serv_id: 'SW0002', p_serv_person_user_id: 'U000000000001' });
  const record = top(page);
  await record.getByText('自动追踪的轨迹').click();
  const map = top(page);
  await expect(map.getByRole('heading', { name: '轨迹详情' })).toBeVisible();
  const address = await map.getByTestId('map-address').getAttribute('data-address');
  expect(address).toMatch(
    /\/deposit\/plant\/plantPhoto\/myWorkMap\.do\?p_location=,&searchType=0&p_serv_id=SW0002&p_serv_person_user_id=U000000000001&p_id=TR0002$/,
  );
  await map.getByRole('button', { name: '返回' }).click();
  await context.grantPermissions(['geolocation']);
  await record.getByRole('button', { name: '开始作业' }).click();
  const work = top(page);
  await expect(work.getByRole('heading', { name: '作业记录' })).toBeVisible();
  await expect(work.getByTestId('map-address')).toHaveAttribute(
    'data-address',
    /p_location=,&searchType=1&p_serv_id=SW0002&p_serv_person_user_id=U000000000001&p_id=$/,
  );
});
