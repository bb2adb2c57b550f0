/*
 * Drives the pages for machine work and operator management in a browser and checks two sides of
 * each step: what the screen shows, and which parameters the gateway simulator recorded. A test
 * prepares the session and replies, opens a route through the navigator on window, and works on
 * whatever route is topmost. Replies are queued in the simulator, held until a release function is
 * called, or answered by a Playwright route. The simulator's record is shared state that is reset
 * before each test, so indexes and exact counts start from there. Preparation has to come before
 * the tap or push that sends the request concerned.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { DEMO_COMPANY, holdReplies, seedSession, settled, stack } from './fixtures';

const sim = simClient();
const GYL = 'KZV_APP_FARM_GYL_SERVICE';
const GREY = '#bbb';
const DARK = '#333';

/**
 * Covered routes carry aria-hidden, so the last one without it is the page on screen. The locator
 * is lazy and looks the page up again at each use. A variable such as list therefore points at the
 * newer page after a push, and at the list again only once that page has closed.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * The callback runs inside the browser and can't see test variables, so name and arguments travel
 * as one serialised array. The void drops what pushNamed returns, so evaluate comes back without
 * waiting on it.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
/**
 * Gives the parameters of the recorded requests for one p_interface, in recorded order. Tests read
 * [0] as the first such request since the reset and at(-1) as the latest.
 */
const gyl = async (iface: string) =>
  (await sim.requests(GYL)).filter((r) => r.params.p_interface === iface).map((r) => r.params);

/**
 * Brings the app up with an operator's session. The stub and the session have to be in place
 * before goto, because requests sent during the load must already find them. The final wait
 * matters because push dereferences __kzvNav without a check.
 */
async function start(page: Page): Promise<void> {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  // The real_name_id seeded here comes back as p_serv_person_user_id in the work list query, so
  // changing it means changing the expectations below as well.
  await seedSession(page, { fingerState: '1', real_name_id: 'U000000000001' });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
}

// Without the reset, requests of an earlier test would still be counted by checks such as
// toHaveLength(1) and would shift the [0] lookups.
test.beforeEach(async () => {
  await sim.reset();
});

test('the work list loads after the co-operative, a failed later page replaces the rows with its message', async ({
  page,
}) => {
  await start(page);
  await push(page, '/machineWorkList/');
  const list = top(page);
  await expect(list.getByText('王大山')).toBeVisible();
  await expect(list.getByText('新疆示范农业有限公司')).toBeVisible();
  // The rows are already visible at this point, so the query that fetched them has been recorded
  // and index 0 can be read without polling.
  const first = (await gyl('query_gyl_service_list'))[0];
  expect(first).toMatchObject({
    PAGE_NO: '0',
    PAGE_SIZE: '10',
    p_serv_person_user_id: 'U000000000001',
    p_pub_user_id: 'C000000000001',
    p_status: '1',
    p_assignment_flag: '',
  });
  // texts the page leaves to the theme: black 16, the name not bold
  for (const shown of [
    list.getByLabel('服务环节'),
    list.getByLabel('搜索客户名称'),
    list.getByText('已选0人'),
    list.getByText('王大山'),
  ]) {
    await expect(shown).toHaveCSS('font-size', '16px');
    await expect(shown).toHaveCSS('color', 'rgb(0, 0, 0)');
  }
  await expect(list.getByText('王大山')).toHaveCSS('font-weight', '400');
  // "全选" draws a filled mark while everything is selected
  const all = list.getByRole('button', { name: '全选' });
  await expect(all.locator('[data-mark]')).toHaveAttribute('data-mark', 'circle-empty');
  await all.click();
  await expect(all.locator('[data-mark]')).toHaveAttribute('data-mark', 'circle-check');
  // The check is that the zero count has gone, not which number replaced it, so it doesn't depend
  // on how many rows the simulator serves.
  await expect(list.getByText('已选0人')).toHaveCount(0);
  await all.click();
  await expect(all.locator('[data-mark]')).toHaveAttribute('data-mark', 'circle-empty');
  await expect(list.getByText('已选0人')).toBeVisible();

  // Queued after the first page has arrived and before the scroll, so that the request for the
  // next page takes the refusal. Queued any earlier, the first load would take it.
  await sim.next(GYL, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '第二页失败' } });
  await list.getByText('褚辣椒').scrollIntoViewIfNeeded();
  // The list scrolls inside its own container, so the element is scrolled rather than the window.
  // Reaching its end is what asks for the next page.
  await list.locator('[data-primary-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByText('第二页失败')).toBeVisible();
  // A row of the first page must vanish too: the message takes the place of the whole list instead
  // of standing below the rows already loaded.
  await expect(list.getByText('王大山')).toHaveCount(0);
  await expect(list.getByText('褚辣椒')).toHaveCount(0);

  await list.getByRole('tab', { name: '待作业' }).click();
  // The tap returns before its request is recorded, hence the poll. The flag tells the tabs apart:
  // the opening query sent an empty text, this tab sends '0'.
  await expect.poll(async () => (await gyl('query_gyl_service_list')).at(-1)?.p_assignment_flag).toBe('0');

  // The first tap comes with nothing selected and must stop at the message. The same button opens
  // the record page further down, once two orders are ticked.
  await list.getByRole('button', { name: '批量作业' }).click();
  await expect(page.getByText('无数据被选中！')).toBeVisible();
  // The order row is itself a button that contains the select button, so the lookup goes through
  // the row's name first and then to the button inside it.
  await list.getByRole('button', { name: '订单SW0001' }).getByRole('button', { name: '选择' }).click();
  await list.getByRole('button', { name: '订单SW0003' }).getByRole('button', { name: '选择' }).click();
  await list.getByRole('button', { name: '批量作业' }).click();
  const record = top(page);
  await expect(record.getByRole('heading', { name: '作业记录' })).toBeVisible();
  await expect
    .poll(async () => (await gyl('query_gyl_service_list')).at(-1)?.p_serv_id)
    .toBe('SW0001,SW0003');
});

// Follows one order from the list to its record and back. Both list and record are the same lazy
// locator, so the wait after the save can succeed only when the list is topmost again and the row
// of SW0004 has changed its button.
test('the work record counts, saves once per tap and returns to the reloaded list', async ({ page }) => {
  await start(page);
  await push(page, '/machineWorkList/');
  const list = top(page);
  await list.getByRole('button', { name: '订单SW0004' }).getByRole('button', { name: '开始作业' }).click();
  const record = top(page);
  await expect(record.getByText('暂无记录')).toBeVisible();
  // An untouched count is shown as the placeholder and the field has no value of its own. The
  // first change turns it into a value: starting at 1, two taps on plus give 3.
  await expect(record.getByLabel('服务次数')).toHaveAttribute('placeholder', '1');
  // Reads both stroke colours once, without retrying, so it should be called after an expectation
  // that has already waited for the count to settle. The order of the result is minus, then plus.
  const icons = async () =>
    Promise.all(
      ['减少', '增加'].map((name) =>
        record.getByRole('button', { name }).locator('svg').getAttribute('stroke'),
      ),
    );
  // the plus icon stays grey; the minus icon darkens above 1
  expect(await icons()).toEqual([GREY, GREY]);
  await record.getByRole('button', { name: '增加' }).click();
  await record.getByRole('button', { name: '增加' }).click();
  await expect(record.getByLabel('服务次数')).toHaveValue('3');
  expect(await icons()).toEqual([DARK, GREY]);
  // Counts all requests to the service, whatever their interface. The save adds one and the reload
  // of the list adds another, which is why the total must end up above before + 1.
  const before = (await sim.requests(GYL)).length;
  // The two taps follow each other at once; the single recorded save below shows that the second
  // one is swallowed while the first is under way.
  await record.getByRole('button', { name: '保存' }).dblclick();
  await expect(
    list.getByRole('button', { name: '订单SW0004' }).getByRole('button', { name: '作业记录' }),
  ).toBeVisible();
  const saves = (await gyl('modify_service_list')).filter((p) => p.p_op_serv_type === 'assignment');
  expect(saves).toHaveLength(1);
  // The match is strict about types: the count goes out as the number 3, while the page number and
  // size of the list query are texts. With no photo added, the image field is an empty text and
  // not absent.
  expect(saves[0]).toMatchObject({ p_serv_id: 'SW0004', p_assignment_num: 3, p_assignment_img: '' });
  expect((await sim.requests(GYL)).length).toBeGreaterThan(before + 1);
});

test('a paid order keeps the count read-only, its minus icon dark above 1', async ({ page }) => {
  await start(page);
  // Answers the list query with a paid order and lets other requests to the service go through to
  // the gateway. The interface is recognised by a plain substring of the request body. Registered
  // after start and before the push, so the record page's first load already gets it.
  await page.route(`**/gw/*/${GYL}`, (route) =>
    route.request().postData()?.includes('query_gyl_service_list')
      ? route.fulfill({
          json: {
            RB_ID: '0000',
            RB_MARK: '成功',
            p_result_map: { SERV_ID: 'SW0001', ORDER_STATUS: '2', ASSIGNMENT_NUM: 3 },
          },
        })
      : route.continue(),
  );
  await push(page, '/machineWorkEdit/', { p_serv_id: 'SW0001', p_serv_person_user_id: 'U000000000001' });
  const record = top(page);
  // The 3 comes from ASSIGNMENT_NUM in the reply above. It stands as the placeholder because
  // nobody has changed the count.
  await expect(record.getByLabel('服务次数')).toHaveAttribute('placeholder', '3');
  await expect(record.getByLabel('服务次数')).toBeDisabled();
  const minus = record.getByRole('button', { name: '减少' });
  await expect(minus).toBeDisabled();
  // The icon colour follows the count and not the disabled state: at 3 the minus stays dark
  // although its button can't be tapped.
  await expect(minus.locator('svg')).toHaveAttribute('stroke', DARK);
  await expect(record.getByRole('button', { name: '增加' }).locator('svg')).toHaveAttribute('stroke', GREY);
});

// Goes through the record page to the upload page and back, with the gateway real for the first
// load and held for the reload. The route that holds it is registered late for that reason.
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
  // The first tap adds an empty link field, and the second is refused because that field is still
  // blank. One field therefore remains, which lets the lookup of the remove button below match a
  // single element.
  await upload.getByRole('button', { name: '添加链接' }).click();
  await expect(page.getByText('轨迹链接存在未填写项！')).toBeVisible();
  await upload.getByLabel('轨迹链接1').fill('https://uav.example/track/1');
  // The link input takes 0.85 of the screen, its remove icon beside it.
  const field = upload
    .getByLabel('轨迹链接1')
    .locator('xpath=ancestor::div[contains(@class, "linkField")][1]');
  // The screen is 375 wide here, and 375 × 0.85 = 318.75. One decimal place of precision allows a
  // deviation of less than 0.05.
  expect((await field.boundingBox())?.width).toBeCloseTo(318.75, 1);
  const remove = await upload.getByRole('button', { name: '删除链接' }).boundingBox();
  // The right edge of the remove icon, its x plus its width, must stay within the 375 of the
  // screen, so the icon isn't pushed out by the wide field.
  expect((remove?.x ?? 0) + (remove?.width ?? 0)).toBeLessThanOrEqual(375);
  // The reload after the upload page is held: the record stays on screen meanwhile.
  let release!: () => void;
  // The promise constructor runs its callback at once, so release is assigned before anything can
  // call it. The exclamation mark on its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  let reloads = 0;
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, async (route) => {
    if (JSON.parse(route.request().postData() ?? '{}').p_interface === 'query_gyl_service_list') {
      // Counted before the wait, so the test can see that the reload was asked for while its reply
      // is still held back.
      reloads++;
      await held;
    }
    await route.continue();
  });
  // Nothing guards "保存": a double tap saves twice, and the page closes once.
  const savesBefore = (await gyl('modify_service_list')).length;
  await upload.getByRole('button', { name: '保存' }).dblclick();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The baseline was taken just before the double tap, so exactly two more saves must be recorded,
  // one for each tap.
  await expect.poll(async () => (await gyl('modify_service_list')).length).toBe(savesBefore + 2);
  await expect.poll(() => reloads).toBe(1);
  // If the second successful save closed a page too, the record page would be gone and another
  // route would be on top. Passing this check also means that record below resolves to the record
  // page again.
  expect((await stack(page)).at(-1)).toBe('/machineWorkEdit/');
  await expect(record.getByText('自动追踪的轨迹')).toBeVisible();
  // The reload is still held here, so this is the moment when a loading indicator would replace
  // the content if the page drew one.
  await expect(record.getByRole('status', { name: '加载中' })).toHaveCount(0);
  release();
  await expect(record.getByText('自动追踪的轨迹')).toBeVisible();
  // The hand-uploaded file and its time go out as empty texts when nothing but a link was added.
  const last = (await gyl('modify_service_list')).at(-1);
  expect(last).toMatchObject({
    p_serv_id: 'SW0002',
    p_trajectory_man: '',
    p_assignment_time: '',
    p_trajectory_link: 'https://uav.example/track/1',
  });
});

test('the delete question of a hand-uploaded trajectory is 0.6 of the screen wide, on a wide screen too', async ({
  page,
}) => {
  await start(page);
  // A width other than 375 separates a share of the screen from a fixed size: 0.6 of 375 would be
  // 225, while 0.6 of 520 is 312.
  await page.setViewportSize({ width: 520, height: 812 });
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, async (route) => {
    // The handler answers the list query with a trajectory that has a file and a time, which is
    // what makes the hand-uploaded entry appear. Other interfaces of the service continue to the
    // gateway.
    if (JSON.parse(route.request().postData() ?? '{}').p_interface !== 'query_gyl_service_list')
      return route.continue();
    return route.fulfill({
      json: {
        RB_ID: '0000',
        RB_MARK: '',
        p_result_map: { TRAJECTORY_MAN: 'track/a.mp4', ASSIGNMENT_TIME: '2027-01-02 10:00:00' },
      },
    });
  });
  await push(page, '/machineWorkEdit/', { p_serv_id: 'SW0001', p_serv_person_user_id: 'U000000000001' });
  const record = top(page);
  await expect(record.getByText('手动上传的轨迹')).toBeVisible();
  // Names match by substring unless exact is set, so a longer button name containing the same two
  // characters would match as well.
  await record.getByRole('button', { name: '删除', exact: true }).click();
  const ask = page.getByRole('dialog', { name: '是否删除' });
  await expect(ask.getByText('您将删除该条记录')).toBeVisible();
  // offsetWidth is the layout width as a whole number and ignores transforms, so an opening
  // animation that scales the dialog can't disturb the result.
  expect(await ask.evaluate((el) => (el as HTMLElement).offsetWidth)).toBe(Math.round(520 * 0.6));
});

// First stores a link through the page itself, so there is something to lose. Then it opens the
// page twice with a load that doesn't deliver and taps save each time. A last, undisturbed load
// shows that the stored link survived.
test('"保存" keeps the stored trajectory while its load is out and after a refused load', async ({
  page,
}) => {
  await start(page);
  const LINK = 'https://uav.example/track/stored';
  await push(page, '/machineWorkUpload/', { p_serv_id: 'SW0001' });
  let upload = top(page);
  await upload.getByRole('button', { name: '添加链接' }).click();
  await upload.getByLabel('轨迹链接1').fill(LINK);
  await upload.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Taken after the success message, so the save above is included. Both cases compare with this
  // same number, because neither may add a save.
  const saved = (await gyl('modify_service_list')).length;

  // Each arrange prepares the gateway and returns a function to undo it. The refused case holds
  // nothing back and returns an empty function, so the loop can call release without telling the
  // cases apart.
  const cases = [
    {
      load: 'refused',
      message: '轨迹加载失败，无法保存',
      arrange: async () => {
        await sim.next(GYL, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '查询失败' } });
        return () => undefined;
      },
    },
    { load: 'held', message: '轨迹加载中，请稍后保存', arrange: () => holdReplies(page, GYL) },
  ];
  for (const c of cases) {
    await test.step(c.load, async () => {
      // Has to run before the push, because the page sends its load as soon as it opens.
      const release = await c.arrange();
      await push(page, '/machineWorkUpload/', { p_serv_id: 'SW0001' });
      upload = top(page);
      await expect(upload.getByRole('heading', { name: '上传轨迹' })).toBeVisible();
      // Waits until the load has reached the state under test: finished and refused, or still out.
      // Tapping save before that could meet the other state and bring up the other message.
      if (c.load === 'refused') await expect(upload.getByRole('button', { name: '添加链接' })).toBeVisible();
      else await expect(upload.getByRole('status', { name: '加载中' })).toBeVisible();
      await upload.getByRole('button', { name: '保存' }).click();
      await expect(page.getByText(c.message)).toBeVisible();
      expect((await stack(page)).at(-1)).toBe('/machineWorkUpload/');
      release();
      // The blocked save must not have spoiled the load: once the reply is let go, the stored link
      // still appears in its field.
      if (c.load === 'held') await expect(upload.getByLabel('轨迹链接1')).toHaveValue(LINK);
      expect((await gyl('modify_service_list')).length).toBe(saved);
      // Takes the upload page off again, so the next case and the final load start from the same
      // stack.
      await page.evaluate(() => window.__kzvNav!.pop());
    });
  }
  await push(page, '/machineWorkUpload/', { p_serv_id: 'SW0001' });
  await expect(top(page).getByLabel('轨迹链接1')).toHaveValue(LINK);
});

// Compares two ways to the map page. Opening a recorded trajectory gives searchType=0 and the
// trajectory's own p_id; starting new work gives searchType=1 and an empty p_id. The person and
// order are the same in both.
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
  // The pattern is anchored at the end, so the order of the parameters matters and nothing may
  // follow p_id. The location is expected as a lone comma, with nothing on either side.
  expect(address).toMatch(
    /\/deposit\/plant\/plantPhoto\/myWorkMap\.do\?p_location=,&searchType=0&p_serv_id=SW0002&p_serv_person_user_id=U000000000001&p_id=TR0002$/,
  );
  await map.getByRole('button', { name: '返回' }).click();
  // Granted before the tap, so that "开始作业" already finds geolocation allowed when it opens the
  // map.
  await context.grantPermissions(['geolocation']);
  await record.getByRole('button', { name: '开始作业' }).click();
  const work = top(page);
  await expect(work.getByRole('heading', { name: '作业记录' })).toBeVisible();
  await expect(work.getByTestId('map-address')).toHaveAttribute(
    'data-address',
    /p_location=,&searchType=1&p_serv_id=SW0002&p_serv_person_user_id=U000000000001&p_id=$/,
  );
});

// The stored count of SW0002 is 2 and the user raises it to 5 without saving. The reload after the
// map brings the stored record again, and the unsaved 5 must win over it, both on screen and in
// the later save.
test('a count raised before "开始作业" stays through the reload after the map and is saved', async ({
  page,
  context,
}) => {
  await start(page);
  await context.grantPermissions(['geolocation']);
  await push(page, '/machineWorkEdit/', { p_serv_id: 'SW0002', p_serv_person_user_id: 'U000000000001' });
  const record = top(page);
  await expect(record.getByLabel('服务次数')).toHaveAttribute('placeholder', '2');
  // Three taps on top of the stored 2 give 5. The start value was awaited above, since tapping
  // before the load arrived would count from something else.
  for (let i = 0; i < 3; i++) await record.getByRole('button', { name: '增加' }).click();
  await expect(record.getByLabel('服务次数')).toHaveValue('5');
  // The page must send exactly one more list query after the map closes. Waiting for that number
  // below keeps the checks from passing simply because no reload has happened yet.
  const loads = (await gyl('query_gyl_service_list')).length;
  await record.getByRole('button', { name: '开始作业' }).click();
  await expect(top(page).getByTestId('map-address')).toBeVisible();
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(async () => (await gyl('query_gyl_service_list')).length).toBe(loads + 1);
  await expect(record.getByText('自动追踪的轨迹')).toBeVisible();
  await expect(record.getByLabel('服务次数')).toHaveValue('5');
  // Value and placeholder both have to be 5; a placeholder of 2 would mean that the reload had put
  // the stored count back underneath.
  await expect(record.getByLabel('服务次数')).toHaveAttribute('placeholder', '5');
  await record.getByRole('button', { name: '保存' }).click();
  // Until a save is recorded, at(-1) is undefined; that fails the match and the poll tries again.
  await expect
    .poll(async () => (await gyl('modify_service_list')).at(-1))
    .toMatchObject({ p_serv_id: 'SW0002', p_assignment_num: 5 });
});

// An unsaved photo goes through the same trip to the map and back as an unsaved count. The reload
// is held, so the page can be checked both while the reply is out and after it has arrived.
test('a photo added before "开始作业" stays on screen through the reload after the map', async ({
  page,
  context,
}) => {
  await start(page);
  await context.grantPermissions(['geolocation']);
  await push(page, '/machineWorkEdit/', { p_serv_id: 'SW0001', p_serv_person_user_id: 'U000000000001' });
  const record = top(page);
  // The empty add tile: 90 by 90, a large white plus.
  const add = record.getByRole('button', { name: '上传图片' });
  await expect(add).toBeVisible();
  const tile = await add.boundingBox();
  expect([tile?.width, tile?.height]).toEqual([90, 90]);
  await expect(add.locator('svg')).toHaveCSS('color', 'rgb(255, 255, 255)');
  expect((await add.locator('svg').boundingBox())?.width).toBeGreaterThanOrEqual(40);
  await add.click();
  // The wait for the chooser is created before the tap that opens it and awaited afterwards.
  // Started after the tap, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: PNG });
  // Built on the lazy record locator, so photos follows the topmost page as well and finds nothing
  // while the map covers the record.
  const photos = record.getByTestId('upload-tile');
  await expect(photos).toHaveCount(1);

  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered after the first load, so that load passes freely and the reload after the map is
  // the one that waits.
  await page.route(`**/gw/KZV_SERVICE/${GYL}`, async (route) => {
    if (JSON.parse(route.request().postData() ?? '{}').p_interface === 'query_gyl_service_list') await held;
    await route.continue();
  });
  await record.getByRole('button', { name: '开始作业' }).click();
  await expect(top(page).getByTestId('map-address')).toBeVisible();
  await page.evaluate(() => window.__kzvNav!.pop());
  // The record page must be on top again before photos is looked at, because the locator would
  // otherwise search the map page.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/machineWorkEdit/');
  await expect(photos).toBeVisible();
  await expect(record.getByRole('status', { name: '加载中' })).toHaveCount(0);
  release();
  // One tile before the reply and one after it: the reload neither drops the unsaved photo nor
  // adds a second copy.
  await expect(photos).toHaveCount(1);
  await expect(photos).toBeVisible();
  await record.getByRole('button', { name: '保存' }).click();
  // The stored path isn't known in advance, so the check accepts whatever contains a non-blank
  // character. A missing save or field becomes an empty text and keeps the poll going.
  await expect
    .poll(async () => String((await gyl('modify_service_list')).at(-1)?.p_assignment_img ?? ''))
    .toMatch(/\S/);
});

const NJ_JS = 'KZV_FARM_NJ_JS';
/**
 * Does for the operator service what gyl does for the work service, in the same recorded order.
 */
const njjs = async (iface: string) =>
  (await sim.requests(NJ_JS)).filter((r) => r.params.p_interface === iface).map((r) => r.params);
/**
 * Tests above use this constant too. That works because they read it inside their bodies, which
 * run after the whole module has been evaluated.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// Confirms one operator from the pending tab, then releases another from the full list. Both
// actions go through the same interface and differ in p_state: '2' confirms, '0' releases. A
// double tap is sent once in the first case and twice in the second.
test('the company confirms an operator: a double tap on "确认关系" sends once, the list reloads', async ({
  page,
}) => {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  // The steps of start are repeated here because this test needs the company's session, while
  // start seeds an operator's. The company's id then appears as p_cooperative_id in the list
  // query.
  await seedSession(page, { ...DEMO_COMPANY, fingerState: '1' });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await push(page, '/operatorInfo/');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '机手管理' })).toBeVisible();
  await expect(list.getByText('王五')).toBeVisible();
  expect((await njjs('p_query_nj_js'))[0]).toMatchObject({
    PAGE_NO: '0',
    p_cooperative_id: 'C000000000001',
    p_vorpay_name: '',
    p_vorpay_code: '',
    p_confirm_state: 'a',
    p_is_bind: '1',
  });
  await list.getByRole('tab', { name: '待确认' }).click();
  // The tabs differ in p_confirm_state: the opening query sent 'a', the pending tab sends '1'.
  await expect.poll(async () => (await njjs('p_query_nj_js')).at(-1)?.p_confirm_state).toBe('1');
  await expect(list.getByText('张三')).toBeHidden();

  const row = list.getByRole('button', { name: '机手王五' });
  // The card spans the screen; the pills keep the blanks around their words.
  const card = await row.boundingBox();
  expect([card?.x, card?.width]).toEqual([0, 375]);
  // A bounding box can span the screen while the card is clipped or covered. Hit testing at x = 2
  // and x = 373, five pixels below the top edge, shows that the card itself really lies at both
  // ends.
  const edgesShown = await row.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return [2, 373].every((x) => el.contains(document.elementFromPoint(x, r.top + 5)));
  });
  expect(edgesShown).toBe(true);
  await expect(row.getByRole('button', { name: '确认' })).toHaveCSS('white-space', 'pre');
  // The raw textContent is compared because toHaveText normalises white space, and the blanks on
  // both sides are the point here. Together with white-space: pre they are also drawn.
  expect(await row.getByRole('button', { name: '确认' }).textContent()).toBe(' 确认 ');
  await row.getByRole('button', { name: '确认' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认后机手可查看和编辑您的订单')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await dialog.getByRole('button', { name: '确认关系' }).dblclick();
  await expect(dialog).toBeHidden();
  await expect(list.getByText('王五')).toBeHidden();
  // Read after the row of 王五 has gone, so the confirmation has been answered and the list has
  // changed. A second request from the double tap would be in the record by its side.
  const sent = await njjs('confim_or_reli_js');
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    p_cids: 'B0003',
    p_state: '2',
    p_opera_user_id: 'U000000000002',
    p_opera_user_name: '李四',
  });

  // The full list is needed again, because 王五 left the pending tab when confirmed and 李四 has to be
  // found as well.
  await list.getByRole('tab', { name: '全部' }).click();
  await list.getByRole('button', { name: '批量管理' }).click();
  // With batch mode on but nobody ticked, the release stops at the message and opens no dialog.
  await list.getByRole('button', { name: '解除' }).click();
  await expect(page.getByText('无数据被选中！')).toBeVisible();
  await list.getByRole('button', { name: '机手李四' }).click();
  await expect(list.getByText('已选1人')).toBeVisible();
  await list.getByRole('button', { name: '机手王五' }).click();
  // Ticked and unticked again, so the selection must shrink back to 李四. The requests at the end
  // prove it by carrying B0002 alone.
  await list.getByRole('button', { name: '机手王五' }).click();
  await list.getByRole('button', { name: '解除' }).click();
  await expect(page.getByRole('dialog').getByText('是否解除劳务关系？')).toBeVisible();
  // Nothing guards a release: each tap while the dialog is open sends it.
  const before = (await njjs('confim_or_reli_js')).length;
  let asked = 0;
  // Counts in the browser as requests leave. It counts every request to the service, so it is
  // attached once the list is quiet; the held replies then keep a later list reload from adding to
  // it.
  page.on('request', (r) => {
    if (r.url().endsWith(`/${NJ_JS}`)) asked += 1;
  });
  // While no reply arrives, the dialog stays open and the second tap of the double tap can still
  // reach its button.
  const release = await holdReplies(page, NJ_JS);
  await page.getByRole('dialog').getByRole('button', { name: '确认解除' }).dblclick();
  await expect.poll(() => asked).toBe(2);
  release();
  await expect(list.getByText('李四')).toBeHidden();
  await expect.poll(async () => (await njjs('confim_or_reli_js')).length).toBe(before + 2);
  // Both of the last two requests are inspected, since each tap has to send the same operator and
  // the same state.
  for (const released of (await njjs('confim_or_reli_js')).slice(-2))
    expect(released).toMatchObject({ p_cids: 'B0002', p_state: '0' });
});

test('an empty operator list shows its picture 85 below the top of the body', async ({ page }) => {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  // Gives the list query an empty result. Other interfaces use fallback, which passes them on to
  // handlers registered earlier or to the network.
  await page.route(`**/gw/*/${NJ_JS}`, async (route) => {
    if (route.request().postDataJSON()?.p_interface !== 'p_query_nj_js') return route.fallback();
    await route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', RECORD_MAP_LIST: [] } });
  });
  await seedSession(page, { ...DEMO_COMPANY, fingerState: '1' });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await push(page, '/operatorInfo/');
  const list = top(page);
  const empty = list.getByText('暂无记录');
  await expect(empty).toBeVisible();
  // The positions come from the structure around the text: its parent is the body, and the element
  // just before it is the picture. Wrapping either in another element changes what is measured.
  const body = (await empty.locator('xpath=..').boundingBox())!;
  const picture = (await empty.locator('xpath=preceding-sibling::*[1]').boundingBox())!;
  // Both are top edges in page coordinates, so their difference is the gap of 85 wherever the body
  // starts.
  expect(picture.y - body.y).toBe(85);
});

// Walks the whole form: a change, the question on leaving, a refused submit, four photos, a new
// area with its company, and a double-tapped submit. Each stage depends on the one before, since
// the form is submitted only when complete.
test('certifying with an area and its company; leaving with changes asks first', async ({ page }) => {
  await start(page);
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/robotCertification/'));
  const form = top(page);
  await expect(form.getByRole('heading', { name: '机手信息认证' })).toBeVisible();
  // This edit is what makes the form count as changed. The back button therefore asks instead of
  // leaving, and the new plate number must turn up in the save at the end.
  await form.getByRole('textbox', { name: '农机车牌号' }).fill('新A99999');
  await form.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('您有未保存的修改')).toBeVisible();
  // Submitting from the question runs the same completeness check, so with no photo yet it stops
  // at the first one missing.
  await page.getByRole('button', { name: '提交确认' }).click();
  await expect(page.getByText('请上传驾驶证')).toBeVisible();

  // Each upload removes one add tile, leaving 3, 2, 1 and then 0. Waiting for that count before
  // the next round keeps first() from picking a tile that is about to be filled.
  for (let i = 0; i < 4; i++) {
    await form.getByRole('button', { name: '上传图片' }).first().click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG });
    await expect(form.getByRole('button', { name: '上传图片' })).toHaveCount(3 - i);
  }
  await form.getByRole('button', { name: '新增作业区域与合作社' }).click();
  const area = top(page);
  await expect(area.getByRole('heading', { name: '新增作业区域与合作社' })).toBeVisible();
  await area.getByRole('button', { name: '请选择作业区域' }).click();
  const picker = page.getByRole('dialog', { name: '选择区域' });
  await picker.getByRole('button', { name: '新疆维吾尔自治区' }).click();
  // With just a province chosen, confirming must keep the picker open and ask for a county at
  // least. City and county are then picked in the same dialog.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择所查区域，至少到县')).toBeVisible();
  for (const name of ['乌鲁木齐市', '乌鲁木齐县']) await picker.getByRole('button', { name }).click();
  // The picker may already have closed after the county was chosen, so the confirm button is
  // tapped only if it is still there.
  if (await picker.isVisible()) await picker.getByRole('button', { name: '确定' }).click();
  await area.getByRole('button', { name: '新疆示范农业有限公司' }).click();
  // The area sent is the id of the county chosen last, not that of its city or province.
  await expect
    .poll(async () => (await sim.requests('KZV_CIM_GET_USER_MESSAGE_BY_TAG')).at(-1)?.params)
    .toMatchObject({ FLAG: '03', TAG_AREA: '650121' });
  await area.getByRole('button', { name: '保存' }).click();
  await expect(form.getByText('新疆示范农业有限公司')).toHaveCount(2);
  const submit = form.getByRole('button', { name: '提交认证' });
  const release = await holdReplies(page, NJ_JS);
  // Created before the double tap and awaited after it, so the save is known to be on its way when
  // the button's look is read. The held replies keep it in that state.
  const saving = page.waitForRequest((r) => r.url().endsWith(`/${NJ_JS}`));
  await submit.dblclick();
  await saving;
  // The save under way draws nothing: the button stays as it is.
  expect(await submit.evaluate((b) => getComputedStyle(b).opacity)).toBe('1');
  await expect(submit).toBeEnabled();
  release();
  await expect(page.getByText('机手认证成功')).toBeVisible();
  // The held reply left time for the second tap to send another save, so a single record shows
  // that the page itself blocks it.
  const saves = await njjs('save_person_js_info');
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatchObject({
    p_vorpay_id: 'U000000000001',
    p_license_plate: '新A99999',
    p_work_year: '8',
  });
  // The areas travel as JSON text inside the parameters. The one just added is the last entry, and
  // its first company is the one picked on the area page.
  expect(JSON.parse(String(saves[0].BIND_LIST)).at(-1).RESULT[0]).toMatchObject({
    COOPERATIVE_ID: 'C000000000001',
  });
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.locator('[data-route="/robotCertification/"]')).toHaveCount(0);
});

// The same route as the certification form, fed with a rejected record. Nothing is edited, so
// going back at the end must leave without the question about unsaved changes.
test('a rejected certification shows "驳回原因"', async ({ page }) => {
  await start(page);
  // Queued before the push, so the page's own load takes it. The picture and the list hold the
  // text 'null' and the job types an empty text, and the page still has to draw the reason.
  await sim.next(NJ_JS, {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      PERSON_JS_OBJECT: {
        NAME: '王五',
        STATE: '02',
        STATE_1: '已驳回',
        REBUT_MEMO: '驾驶证照片不清晰',
        SJ_IMG: 'null',
      },
      BIND_LIST: 'null',
      NJ_JOB_TYPE_SELECT: '',
    },
  });
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/robotCertification/'));
  const form = top(page);
  // The reason stands under its label, in red.
  const label = (await form.getByText('驳回原因', { exact: true }).boundingBox())!;
  const reason = form.getByText('驾驶证照片不清晰', { exact: true });
  // The reason has to start at or below the bottom edge of its label. One pixel of slack absorbs
  // fractional layout positions.
  expect((await reason.boundingBox())!.y).toBeGreaterThanOrEqual(label.y + label.height - 1);
  await expect(reason).toHaveCSS('color', 'rgb(229, 25, 26)');
  await form.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/robotCertification/"]')).toHaveCount(0);
});

// Opens the same route twice. Without arguments it is the operator's own form and sends an empty
// p_cooperative_id; with flag and vorpay_id it is a detail page and sends the session's user as
// the co-operative.
test('an operator detail asks as the co-operative and its licence opens in the viewer', async ({
  page,
  baseURL,
}) => {
  await start(page);
  await push(page, '/robotCertification/');
  await expect(top(page).getByRole('heading', { name: '机手信息认证' })).toBeVisible();
  await expect.poll(async () => (await njjs('query_person_js_info')).at(0)?.p_cooperative_id).toBe('');
  await page.evaluate(() => window.__kzvNav!.pop());

  const stamp = Date.now();
  // A real upload is made first, so that the detail has a stored picture behind its address and
  // the viewer has something to open.
  const upload = await page.request.post(
    `${baseURL}/img/process.do?channelId=APP_KZV&status=${stamp}&returnType=json&contextId=${stamp + 10000}&type=Image`,
    { multipart: { imags0: { name: 'p.png', mimeType: 'image/png', buffer: PNG } } },
  );
  const stored = ((await upload.json()) as { context: { uploadPath: string }[] }).context[0].uploadPath;
  // Queued after the own form has loaded and closed, so the query of the detail page is the next
  // one to the service and takes it.
  await sim.next(NJ_JS, {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      RB_MARK: '',
      PERSON_JS_OBJECT: { NAME: '王五', IMG: `${baseURL}/img${stored}` },
      BIND_LIST: [],
    },
  });
  await push(page, '/robotCertification/', {
    flag: '0',
    vorpay_id: 'U000000000003',
    STATE: '1',
    ID: 'B0003',
  });
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '机手详情' })).toBeVisible();
  // The own form's query is in the same record, so the pair is looked for anywhere in it. The
  // query spells its parameter p_vordpay_id, unlike the p_vorpay_id of the save.
  await expect
    .poll(async () => (await njjs('query_person_js_info')).map((p) => [p.p_vordpay_id, p.p_cooperative_id]))
    .toContainEqual(['U000000000003', 'U000000000001']);
  await expect(detail.getByText('暂无数据')).toHaveCount(3);
  await detail.getByTestId('upload-tile').locator('img').first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/photoView/');
});

// The operator list is opened underneath on purpose. If the second success closed a page as well,
// the list would disappear from the stack, and the final comparison would show it.
test('an operator detail: each tap on "确认关系" sends, and the first success closes dialog and page', async ({
  page,
}) => {
  await start(page);
  await push(page, '/operatorInfo/');
  await expect(top(page).getByRole('heading', { name: '机手管理' })).toBeVisible();
  await push(page, '/robotCertification/', {
    flag: '0',
    vorpay_id: 'U000000000003',
    STATE: '1',
    ID: 'B0003',
  });
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '机手详情' })).toBeVisible();
  // The detail's own query must have been sent before the delay is queued, or it would use the
  // delay up instead of the confirmation.
  await expect.poll(async () => (await njjs('query_person_js_info')).length).toBeGreaterThan(0);
  await detail.getByRole('button', { name: '确认', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认后机手可查看和编辑您的订单')).toBeVisible();
  // "确认关系" green; "取消", given no colour here, in the dialog's own red (management draws it black).
  await expect(dialog.getByRole('button', { name: '确认关系' })).toHaveCSS('color', 'rgb(19, 171, 120)');
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCSS('color', 'rgb(227, 18, 18)');
  // Slowing the first confirmation by 800 ms keeps the dialog open long enough for the second tap
  // to reach it.
  await sim.next(NJ_JS, { kind: 'delay', ms: 800 });
  let confirmed = 0;
  // Counts confirmations that have finished in the browser, replies included. The simulator's
  // record alone would show that they were sent, not that the page has received both answers.
  page.on('requestfinished', (request) => {
    const params = request.postDataJSON() as Record<string, unknown> | null;
    if (request.url().endsWith(`/${NJ_JS}`) && params?.p_interface === 'confim_or_reli_js') confirmed += 1;
  });
  await dialog.getByRole('button', { name: '确认关系' }).dblclick();
  await expect(dialog).toBeHidden();
  await expect.poll(async () => (await njjs('confim_or_reli_js')).length).toBe(2);
  await expect.poll(() => stack(page)).toEqual(['/', '/operatorInfo/']);
  // The later reply closes nothing more.
  await expect.poll(() => confirmed).toBe(2);
  await settled(page);
  // Read once and without polling, after both replies have arrived and the page has settled. A
  // poll would accept the right stack even if another page closed a moment later.
  expect(await stack(page)).toEqual(['/', '/operatorInfo/']);
});

test('a refused co-operative query shows its message; a tab loads the list', async ({ page }) => {
  await start(page);
  // The co-operative query is the page's first request to this service, so the refusal queued
  // before the push goes to it.
  await sim.next(NJ_JS, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '合作社查询失败' } });
  await push(page, '/machineWorkList/');
  const list = top(page);
  await expect(list.getByText('合作社查询失败')).toBeVisible();
  await expect(list.getByRole('status', { name: '加载中' })).toHaveCount(0);
  // Without a co-operative the page must not ask for work on its own. The tab tapped next sends
  // the query all the same.
  expect(await gyl('query_gyl_service_list')).toHaveLength(0);
  await list.getByRole('tab', { name: '待作业' }).click();
  await expect.poll(async () => (await gyl('query_gyl_service_list')).at(-1)?.p_assignment_flag).toBe('0');
});

// The first-load panel lasts only until the co-operative reply arrives, so that reply is held
// while colours and height are measured and released at the end.
test("before the co-operative reply the work list waits on its first-load panel: 300 high, clear ground, white box", async ({
  page,
}) => {
  await start(page);
  const release = await holdReplies(page, NJ_JS);
  await push(page, '/machineWorkList/');
  // Matched by a fragment of the class name, so what surrounds the fragment is free to change.
  const panel = top(page).locator('[class*="_loadingPanel_"]');
  await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  expect((await panel.boundingBox())!.height).toBe(300);
  await expect(panel.locator('[class*="_loadingBox_"]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  release();
});

test('each entry of the co-operative chooser shows the co-operative picture before its name', async ({
  page,
}) => {
  await start(page);
  await push(page, '/machineWorkList/');
  const list = top(page);
  await expect(list.getByText('王大山')).toBeVisible();
  // A pattern is used because the button's name also contains the co-operative currently chosen.
  await list.getByRole('button', { name: /我的合作社/ }).click();
  for (const name of ['新疆示范农业有限公司', '天山区农机服务专业合作社']) {
    const entry = page.getByRole('button', { name: new RegExp(`^${name}`) });
    await expect(entry.locator('[data-asset="images/machineOperators/cooperative.png"]')).toBeVisible();
    // The range covers the text node alone, so its box starts where the words start. Measuring the
    // span instead could include the picture or padding. The picture comes first if its right edge
    // doesn't pass the left edge of the words.
    const pictureFirst = await entry.evaluate((el) => {
      const picture = el.querySelector('[data-asset]')!.getBoundingClientRect();
      const range = document.createRange();
      const words = [...el.querySelectorAll('span')].flatMap((s) => [...s.childNodes]);
      range.selectNodeContents(words.find((n) => n.nodeType === Node.TEXT_NODE)!);
      return picture.right <= range.getBoundingClientRect().left;
    });
    expect(pictureFirst).toBe(true);
  }
});

// Each tap on the header sends the co-operative query again, and its reply reloads the list. The
// test checks first that such a reply leaves the ticked order alone, then that one arriving late
// doesn't undo a choice made in the meantime.
test('a repeated co-operative reply keeps the co-operative picked meanwhile and the selection', async ({
  page,
}) => {
  await start(page);
  await push(page, '/machineWorkList/');
  const list = top(page);
  await expect(list.getByText('王大山')).toBeVisible();
  await list.getByRole('button', { name: '订单SW0001' }).getByRole('button', { name: '选择' }).click();
  await expect(list.getByText(/^已选1人$/)).toBeVisible();

  // The header asks again and opens the sheet; its reply keeps the selection.
  const loads = (await gyl('query_gyl_service_list')).length;
  await list.getByRole('button', { name: /我的合作社/ }).click();
  // The additional list query proves that the repeated reply has been handled, so the selection
  // checked below has outlived it.
  await expect.poll(async () => (await gyl('query_gyl_service_list')).length).toBe(loads + 1);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(list.getByText(/^已选1人$/)).toBeVisible();

  // The reply to a second header tap comes after the user picked the other co-operative.
  const release = await holdReplies(page, NJ_JS);
  await list.getByRole('button', { name: /我的合作社/ }).click();
  // Picked while the reply to the second tap is still held. The choice reloads the list for
  // C000000000009 by itself.
  await page.getByRole('button', { name: '天山区农机服务专业合作社' }).click();
  await expect(list.getByRole('button', { name: /我的合作社/ })).toContainText('天山区农机服务专业合作社');
  await expect
    .poll(async () => (await gyl('query_gyl_service_list')).at(-1)?.p_pub_user_id)
    .toBe('C000000000009');
  const picked = (await gyl('query_gyl_service_list')).length;
  release();
  // Three queries in all: one on opening the page and one for each of the two header taps.
  await expect.poll(async () => (await njjs('p_query_cooperative')).length).toBe(3);
  // The late reply causes one more list load, and the last line checks that this load still asks
  // for the co-operative picked by the user.
  await expect.poll(async () => (await gyl('query_gyl_service_list')).length).toBe(picked + 1);
  await expect(list.getByRole('button', { name: /我的合作社/ })).toContainText('天山区农机服务专业合作社');
  expect((await gyl('query_gyl_service_list')).at(-1)).toMatchObject({ p_pub_user_id: 'C000000000009' });
});

// Separates the list shown in an open chooser from the one the page holds. A reply arriving
// meanwhile updates the latter, and a co-operative added to it shows when the chooser is opened
// again.
test('the co-operative chooser lists the co-operatives as they stood when it opened', async ({ page }) => {
  await start(page);
  await push(page, '/machineWorkList/');
  const list = top(page);
  await expect(list.getByText('王大山')).toBeVisible();
  // The header's repeated query answers with one co-operative more, while the chooser is open.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only the first repeated query is held and changed: a later one passes on, so no handler is
  // still reading a reply when the page closes.
  let taken = false;
  await page.route(`**/gw/*/${NJ_JS}`, async (route) => {
    if (
      (route.request().postDataJSON() as { p_interface?: string }).p_interface !== 'p_query_cooperative' ||
      taken
    )
      return route.fallback();
    // Set before the wait, so a second query arriving while the first is held falls through
    // instead of being held as well.
    taken = true;
    await held;
    // The real request is made only after the release. Its status and headers are kept, and just
    // the body is replaced by the one with an additional co-operative.
    const reply = await route.fetch();
    const json = (await reply.json()) as { RESULT: Record<string, unknown>[] };
    json.RESULT.push({ COOPERATIVE_ID: 'C000000000077', COOPERATIVE_NAME: '昌吉农机合作社' });
    await route.fulfill({ response: reply, json });
  });
  const loads = (await gyl('query_gyl_service_list')).length;
  await list.getByRole('button', { name: /我的合作社/ }).click();
  const entry = (name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
  await expect(entry('天山区农机服务专业合作社')).toBeVisible();
  release();
  // The list reload shows that the changed reply has reached the page. Checking for the new name's
  // absence before that would prove nothing.
  await expect.poll(async () => (await gyl('query_gyl_service_list')).length).toBe(loads + 1);
  await expect(entry('新疆示范农业有限公司')).toBeVisible();
  await expect(entry('昌吉农机合作社')).toHaveCount(0);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(entry('天山区农机服务专业合作社')).toBeHidden();
  // The reply is the list of the next opening.
  await list.getByRole('button', { name: /我的合作社/ }).click();
  await expect(entry('昌吉农机合作社')).toBeVisible();
});

test.describe('the region pickers order provinces by their keys as texts: the ninth of the reply before the first', () => {
  // Eleven provinces, 省0 to 省10 with ids 11 to 21, because keys of two digits are needed for text
  // order and number order to differ.
  const provinces = Array.from({ length: 11 }, (_, i) => ({ AREA_ID: String(11 + i), AREA_NAME: `省${i}` }));
  // One row per page with the same picker: its route, its arguments, the button that has to reveal
  // the region selector first if there is one, and the selector's label.
  for (const [route, args, filter, selector] of [
    ['/operatorInfo/', undefined, '筛选', '全部'],
    ['/machineWorkList/', undefined, undefined, '全部区域'],
    ['/addAreaCooperative/', { edit: '0' }, undefined, '请选择作业区域'],
  ] as const) {
    test(route, async ({ page }) => {
      await start(page);
      await push(page, route, args);
      const here = top(page);
      if (filter) await here.getByRole('button', { name: filter }).click();
      // Queued just before the picker is opened, so that its query for the provinces takes the
      // reply and not an area query sent earlier by the page.
      await sim.next('KZV_APP_LAND_CR_QUERY_AREA_APID', {
        kind: 'reply',
        reply: { RB_ID: '0000', RB_MARK: '', AREA_LIST: provinces },
      });
      // Exact, because "全部" is also the beginning of "全部区域" and of other labels.
      await page.getByRole('button', { name: selector, exact: true }).click();
      const picker = page.getByRole('dialog', { name: '选择区域' });
      // Keys "2".."12" by reply position, compared character by character.
      await expect(picker.getByRole('button', { name: /^省\d+$/ })).toHaveText([
        '省8',
        '省9',
        '省10',
        '省0',
        '省1',
        '省2',
        '省3',
        '省4',
        '省5',
        '省6',
        '省7',
      ]);
    });
  }
});

test.describe('the work region page keeps only co-operatives of the region on screen', () => {
  const coop = (id: string, name: string) => ({ USER_ID: id, COMPANY_NAME: name, USER_TYPE: '1' });
  // The county has both co-operatives, the district only the first.
  const byArea: Record<string, Row[]> = {
    '650121': [coop('CA', '甲合作社'), coop('CB', '乙合作社')],
    '650102': [coop('CA', '甲合作社')],
  };
  // A type alias can be used above its declaration within the same scope, as byArea does.
  type Row = Record<string, unknown>;

  // Answers the company query from byArea, with an empty list for an unlisted area, and opens the
  // page for a result. The route is registered before start, so no query can slip past it.
  async function openPage(page: Page) {
    await page.route('**/gw/*/KZV_CIM_GET_USER_MESSAGE_BY_TAG', (route) => {
      const area = String((route.request().postDataJSON() as Row).TAG_AREA);
      return route.fulfill({ json: { RB_ID: '0000', RB_MARK: '', RESULT: byArea[area] ?? [] } });
    });
    await start(page);
    // The promise of the push settles when the page closes, so it isn't returned to evaluate,
    // which would wait for it. Its value is parked on window, where popped reads it later.
    await page.evaluate(() => {
      const w = window as unknown as { popped?: unknown };
      void window
        .__kzvNav!.pushNamedForResult('/addAreaCooperative/', { edit: '0' })
        .then((v) => (w.popped = v));
    });
    const area = top(page);
    await expect(area.getByRole('heading', { name: '新增作业区域与合作社' })).toBeVisible();
    return area;
  }

  // The opener is the region button's current label: the prompt at first, the full region path
  // after a choice. The names are tapped from the level at which the picker opens, so a reopened
  // picker may need just the last one.
  async function choose(page: Page, area: ReturnType<typeof top>, opener: string, names: string[]) {
    await area.getByRole('button', { name: opener, exact: true }).click();
    const picker = page.getByRole('dialog', { name: '选择区域' });
    for (const name of names) await picker.getByRole('button', { name, exact: true }).click();
    // The picker may close by itself between the visibility check and the tap. The block is then
    // repeated until the dialog is hidden, with a short inner timeout so that each attempt ends
    // quickly.
    await expect(async () => {
      if (await picker.isVisible()) await picker.getByRole('button', { name: '确定' }).click();
      await expect(picker).toBeHidden({ timeout: 1000 });
    }).toPass();
  }

  // Stays undefined until the page closes with a result, so it also serves to show that nothing
  // was returned.
  const popped = (page: Page) => page.evaluate(() => (window as unknown as { popped?: unknown }).popped);

  test('a new region drops the chosen co-operatives its list lacks', async ({ page }) => {
    const area = await openPage(page);
    await choose(page, area, '请选择作业区域', ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县']);
    await area.getByRole('button', { name: '甲合作社' }).click();
    await area.getByRole('button', { name: '乙合作社' }).click();
    await expect(area.getByText('已选2')).toBeVisible();
    // The district's list has CA but not CB. Of the two chosen companies one remains pressed, the
    // other loses its entry, and the counter falls from 2 to 1.
    await choose(page, area, '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县', ['天山区']);
    await expect(area.getByRole('button', { name: '甲合作社' })).toHaveAttribute('aria-pressed', 'true');
    await expect(area.getByRole('button', { name: '乙合作社' })).toHaveCount(0);
    await expect(area.getByText('已选1')).toBeVisible();
    await area.getByRole('button', { name: '保存' }).click();
    // The result must carry the new district and the remaining company; a leftover CB in RESULT
    // would fail the match.
    await expect
      .poll(() => popped(page))
      .toMatchObject({
        JOB_AREA_ID: '650102',
        RESULT: [{ COOPERATIVE_ID: 'CA' }],
      });
    expect(((await popped(page)) as { RESULT: unknown[] }).RESULT).toHaveLength(1);
  });

  // Cancelling isn't a return to the earlier choice: the region goes back to its prompt, the
  // companies disappear with it, and without them the save button isn't drawn. The page stays
  // open, so no result exists.
  test('a cancelled picker empties the region and its list; nothing can be saved', async ({ page }) => {
    const area = await openPage(page);
    await choose(page, area, '请选择作业区域', ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县']);
    await area.getByRole('button', { name: '甲合作社' }).click();
    await expect(area.getByText('已选1')).toBeVisible();
    await area.getByRole('button', { name: '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县' }).click();
    const picker = page.getByRole('dialog', { name: '选择区域' });
    await picker.getByRole('button', { name: '取消' }).click();
    await expect(picker).toBeHidden();
    await expect(area.getByRole('button', { name: '请选择作业区域' })).toBeVisible();
    await expect(area.getByRole('button', { name: '甲合作社' })).toHaveCount(0);
    await expect(area.getByRole('button', { name: '保存' })).toHaveCount(0);
    expect(await popped(page)).toBeUndefined();
  });
});
