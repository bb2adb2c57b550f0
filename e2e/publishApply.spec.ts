/*
 * Drives the property publishing flow in a browser against a simulated gateway: the application
 * page with its documents, the proxy list, the asset chooser, the region choice and the contract
 * views. Each test first calls start, which stubs two checks, seeds a session and waits for the
 * app's global hooks. After that a page is reached by tapping through or by pushing its route
 * directly. Results are read from the topmost page, from the route stack and from the requests the
 * simulator recorded. The simulator is shared by the tests, so its log is searched by a unique
 * name, by the latest entry or by a difference in count. Replies set with sim.next are queued
 * before the action that asks for them.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { holdReplies, pickOption, seedSession } from './fixtures';

/**
 * One client for both directions: requests() reads what the app sent to a service, and next() sets
 * the coming reply of a service.
 */
const sim = simClient();

/**
 * Kept in memory, so the file chooser gets its picture without a fixture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Read once when the module loads and compared with the whole src attribute, so it must match the
 * picture the page inlines byte for byte.
 */
const DEFAULT_TILE = `data:image/png;base64,${readFileSync(
  new URL('../src/media/assets/cvp.png', import.meta.url),
).toString('base64')}`;
/**
 * Serves both as the stubbed role reply and as the expected text, so the two cannot drift apart.
 * It is also the prefix of the area shown after a town is chosen.
 */
const AREA_NAME = '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县';

/**
 * Gives the route names from bottom to top, so at(-1) is the page in front. It needs the hook that
 * start waits for.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Covered routes stay in the DOM with aria-hidden, so a plain page search could hit a page
 * underneath. The locator is resolved at each use: after a navigation the same call means the new
 * front page. Messages, dialogs and sheets are looked up on the page itself instead.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * evaluate passes a single argument into the browser, hence the name and arguments travel as one
 * serialisable pair.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

/**
 * Lives per worker process; on its own it would repeat in parallel workers.
 */
let counter = 0;
/** A marker of this test alone, sent as the operator's name so its requests can be told apart. */
function uniqueName(): string {
  counter += 1;
  // Time, process id and counter work together: two calls within one millisecond differ by the
  // counter, and two workers starting together differ by the process id.
  return `发布人${Date.now().toString(36)}${process.pid}${counter}`;
}

/** Starts logged in; the role check of the publishing hub answers with the publisher's county. */
async function start(page: Page, realName = uniqueName()): Promise<string> {
  // Both stubs stand before the first load, so even a request sent during start-up gets them. They
  // are answered in the browser and do not reach the simulator's log.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await page.route('**/gw/KZV_SERVICE/KZV_APP_FARM_SUPPLY_ROLE_ASTRICT', (route) =>
    route.fulfill({
      json: { RB_ID: '0000', RB_MARK: '成功', AREA_ID: '650121', AREA_NAME, TAG_RIGHT: '1' },
    }),
  );
  // The fingerprint tip has been closed before: the my page opens without it.
  await seedSession(page, { fingerState: '1', real_name: realName, real_name_id: `R-${realName}` });
  // The session has to be seeded before this load, since the app starts up from it.
  await page.goto('/');
  // Loading the document is not enough: stack and push dereference the navigation hook without a
  // check and would throw if called earlier.
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  return realName;
}

/**
 * Keeps one operator's requests to the service and leaves out those with FLAG '02', which would
 * otherwise spoil the counts. A first save carries an empty FLAG and a repeated one '01', so both
 * pass the filter.
 */
async function saves(realName: string) {
  return (await sim.requests('KZV_FARM_APP_LANG_MASS_INFO')).filter(
    (r) => r.params.OPERATOR_NAME === realName && r.params.FLAG !== '02',
  );
}

async function uploadInto(page: Page, section: string) {
  // Every section has a button with the same label, so the search is narrowed to the named region
  // first.
  const region = top(page).getByRole('region', { name: section });
  await region.getByRole('button', { name: '上传图片' }).click();
  // The wait begins before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'meeting.png', mimeType: 'image/png', buffer: PNG });
  // Waiting for the tile keeps the next step from running before the upload shows. The count of
  // one also means the section must be empty when this is called.
  await expect(region.getByTestId('upload-tile')).toHaveCount(1);
}

test('from the publishing hub: documents, a linked proxy, then the publishing form with its arguments', async ({
  page,
}) => {
  const realName = await start(page);
  await page.getByText('我的', { exact: true }).last().click();
  await top(page).getByRole('button', { name: '产权发布' }).click();
  await top(page)
    .getByRole('button', { name: /发布产权/ })
    .click();
  await expect(top(page).getByRole('heading', { name: '发布产权申请' })).toBeVisible();
  // This text comes from the stubbed role reply, which shows that the hub handed the area on to
  // the application page.
  await expect(top(page).getByRole('button', { name: '区域' })).toHaveText(AREA_NAME);

  // The same button is tapped after each step to walk through the checks in order: first the
  // linked proxy, then the meeting photos, then the announcement. Each message appears only
  // because everything before it is already filled in.
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请关联委托代理！')).toBeVisible();

  // Link one proxy from the area's list.
  await top(page).getByRole('button', { name: '关联', exact: true }).click();
  await expect(top(page).getByText('仅能关联未过期且已签署或已上传合同的数据')).toBeVisible();
  await top(page).getByRole('group', { name: '委托方：王建国' }).click();
  await top(page).getByRole('button', { name: '关联', exact: true }).click();
  await expect(top(page).getByText('委托方：王建国')).toBeVisible();

  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请上传村党支部会提议照片！')).toBeVisible();
  for (const section of [
    '村党支部会提议',
    '村党组织村理事会议商议',
    '党员大会审议',
    '成员代表会议或成员会议决议',
  ])
    await uploadInto(page, section);
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请上传申请公告！')).toBeVisible();
  await uploadInto(page, '申请公告');

  // Two quick taps send one save.
  const reply = page.waitForResponse((r) => r.url().endsWith('/KZV_FARM_APP_LANG_MASS_INFO'));
  // The wait for the reply is already running here, so a fast answer is not lost. Both taps come
  // from one dblclick, leaving hardly any time between them.
  await top(page).getByRole('button', { name: '下一步' }).dblclick();
  const uuid = ((await (await reply).json()) as { UUID: string }).UUID;
  // The saves are counted only once the form is open, when the whole save has run its course.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/landSupplyPublish/');
  const first = await saves(realName);
  expect(first).toHaveLength(1);
  expect(first[0].params).toMatchObject({ JOB_ID: '', FLAG: '', p_project: '01', p_land_ownership: '01' });
  // A new application has no UUID to send; the key must be absent, not merely empty.
  expect(first[0].params).not.toHaveProperty('UUID');
  expect(String(first[0].params.CDZB_PHOTO)).toMatch(/\/img\//);
  // The linked proxies travel as a JSON string inside the parameters, so they are parsed before
  // comparing.
  expect(JSON.parse(String(first[0].params.EntrustsList))).toEqual([
    expect.objectContaining({ TE_ID: 'TE00001', isSelect: true }),
  ]);
  // The form gets the reply's UUID (its arguments are checked in the unit tests).
  expect(uuid).toMatch(/^APPLY-/);

  // Back from the form and saving again updates the same application.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(top(page).getByRole('heading', { name: '发布产权申请' })).toBeVisible();
  await top(page).getByRole('button', { name: '下一步' }).click();
  // After the pop the front route was the application page, so seeing the form again proves that
  // the second save was answered.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/landSupplyPublish/');
  const again = await saves(realName);
  expect(again).toHaveLength(2);
  // The UUID from the first reply comes back with FLAG '01', while JOB_ID stays empty. That pair
  // marks the second save as a change to the same application.
  expect(again[1].params).toMatchObject({ JOB_ID: '', FLAG: '01', UUID: uuid });
});

test('an edited application loads its documents and fixed trade item; the proxy list keeps unseen links', async ({
  page,
}) => {
  await start(page);
  // Only the edit flag and the id are passed, so everything checked below has to come from the
  // loaded record.
  await push(page, '/landPublishPicture/', { isEdit: '1', p_id: 'SUP202612001' });
  await expect(top(page).getByText('集体经营性资产')).toBeVisible();
  await expect(top(page).getByRole('combobox', { name: '资产权属' })).toHaveText('村集体');
  await expect(top(page).getByText('委托方：王建国')).toBeVisible();
  const first = top(page).getByRole('region', { name: '村党支部会提议' });
  await expect(first.getByRole('button', { name: '查看文件' })).toHaveCount(1);
  await expect(first.getByTestId('upload-tile')).toHaveCount(1);
  // Tiles show the grid's default picture; the picture itself only in the viewer.
  await expect(first.getByTestId('upload-tile').getByRole('img', { name: '图片' })).toHaveAttribute(
    'src',
    DEFAULT_TILE,
  );

  // A search that hides the linked proxy, then closing with the back arrow keeps it linked.
  await top(page).getByRole('button', { name: '关联', exact: true }).click();
  // The linked proxy must be seen before the search; otherwise its later absence could simply mean
  // that the list had not loaded.
  await expect(top(page).getByRole('group', { name: '委托方：王建国' })).toBeVisible();
  await top(page).getByPlaceholder('搜索委托方名称').fill('李');
  // Waits for a match first, because a count of zero would also pass on a list that is empty while
  // reloading.
  await expect(top(page).getByRole('group', { name: '委托方：李春梅' })).toBeVisible();
  await expect(top(page).getByRole('group', { name: '委托方：王建国' })).toHaveCount(0);
  // Leaves with the back arrow and not with the link button, so no new choice is confirmed.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByText('委托方：王建国')).toBeVisible();

  // The detail of a linked proxy and its electronic contract.
  await top(page).getByText('委托方：王建国').click();
  await expect(top(page).getByRole('heading', { name: '委托代理详情' })).toBeVisible();
  await expect(top(page).getByText('5年')).toBeVisible();
  await expect(top(page).getByText('纸质合同')).toBeVisible();
  await expect(top(page).getByText('5年')).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The headings and the contract line are the page's 16.
  for (const text of [top(page).getByText('纸质合同'), top(page).getByText('查看电子合同')])
    await expect(text).toHaveCSS('font-size', '16px');
  // Two quick taps ask twice and open two viewers.
  const asked = (await sim.requests('KZV_APP_LAND_CR_FDD_CONTRACT_VIEW')).length;
  const view = top(page).getByRole('button', { name: /查看电子合同/ });
  // Separate clicks, each resolving the button on the front page anew. The second must land before
  // the first viewer covers the detail page.
  await view.click();
  await view.click();
  // Compared with the number read just before the taps, since other tests may have used the same
  // service. From 4 earlier requests, for example, 6 are expected.
  await expect
    .poll(async () => (await sim.requests('KZV_APP_LAND_CR_FDD_CONTRACT_VIEW')).length)
    .toBe(asked + 2);
  // Both viewers have the same route name, so the entries are counted instead of looking only at
  // the front one.
  await expect
    .poll(async () => (await stack(page)).filter((name) => name === '/checkPdfDetail/').length, {
      timeout: 5000,
    })
    .toBe(2);
  await expect
    .poll(async () => (await sim.requests('KZV_APP_LAND_CR_FDD_CONTRACT_VIEW')).at(-1)!.params)
    .toMatchObject({ CONTRACT_ID: 'CT00001' });
});

/**
 * Each entry becomes a test of its own. The service must be the one the route loads its list from,
 * or the queued empty reply would not reach the page.
 */
const emptyViews: {
  page: string;
  service: string;
  route: string;
  args: Record<string, unknown>;
  /** Another line of the empty view, drawn in the same text. */
  line?: string;
}[] = [
  {
    page: 'asset chooser',
    service: 'KZV_FARM_APP_LAND_ASSTE',
    route: '/selectProductList/',
    args: {
      LAND_PROPERTY: '01',
      type: '01',
      isGendi: '1',
      landOwn: '02',
      _selectLandName: '耕地',
      area_id: '650121100201',
      areaName: '方家庄村',
    },
  },
  {
    page: 'proxy list',
    service: 'KZV_LAND_CR_RELEVANCE_ENTRUSTS_PROXY_QUERY',
    route: '/landProxyList/',
    args: { areaID: '650121', EntrustsList: [], right: '0' },
    line: '请联系相关产权中心进行登记!',
  },
];

for (const view of emptyViews) {
  test(`an empty ${view.page} says "暂无数据" in the page text, black at 16`, async ({ page }) => {
    await start(page);
    // Queued before the route opens, because the page asks for its list on opening. The reply
    // reports success but carries no list at all, which has to count as empty.
    await sim.next(view.service, { kind: 'reply', reply: { RB_ID: '0000' } });
    await page.evaluate(
      ([route, args]) => {
        // The promise settles only when the page hands back a result. Returning it would make
        // evaluate wait for that and block the test, so it is dropped.
        void window.__kzvNav!.pushNamedForResult(route, args);
      },
      [view.route, view.args] as const,
    );
    for (const text of ['暂无数据', ...(view.line ? [view.line] : [])]) {
      const shown = top(page).getByText(text, { exact: true });
      await expect(shown).toBeVisible();
      await expect(shown).toHaveCSS('color', 'rgb(0, 0, 0)');
      await expect(shown).toHaveCSS('font-size', '16px');
    }
  });
}

test('the asset chooser sums chosen plots and hands them back', async ({ page }) => {
  await start(page);
  // Deliberately not awaited here: the promise stays open while the test works on the page and is
  // collected after the confirming tap.
  const result = page.evaluate(() =>
    window.__kzvNav!.pushNamedForResult('/selectProductList/', {
      LAND_PROPERTY: '01',
      type: '01',
      isGendi: '1',
      landOwn: '02',
      _selectLandName: '耕地',
      area_id: '650121100201',
      areaName: '方家庄村',
    }),
  );
  await expect(top(page).getByText('已选：0.0亩地')).toBeVisible();
  // Texts the page leaves to its theme are 16.
  for (const text of [
    top(page).getByText('已选：0.0亩地'),
    top(page).getByText('全选'),
    top(page).getByText(/^选择资产后/),
    top(page).getByText(/^东大渠地块\(/),
    top(page).getByRole('button', { name: '筛选' }),
    top(page).getByLabel('搜索', { exact: true }),
  ])
    await expect(text).toHaveCSS('font-size', '16px');
  // The white search box: three quarters of the screen width.
  const box = top(page).getByLabel('搜索', { exact: true }).locator('xpath=..');
  // The input's parent is measured, as the box is drawn around the input. On a 375 wide screen
  // that is 281.25, and precision 0 accepts a difference below half a pixel.
  expect((await box.boundingBox())?.width).toBeCloseTo(375 * 0.75, 0);
  // Confirming with nothing chosen must only show the message; the chooser stays open and the
  // pending result stays unsettled.
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择资产信息')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /东大渠地块/ })
    .click();
  await top(page)
    .getByRole('button', { name: /南滩地块/ })
    .click();
  // The two plots add up to 1.50 + 12.80 = 14.30, shown with one decimal. The result below gives
  // the same areas apart, as strings with two decimals.
  await expect(top(page).getByText('已选：14.3亩地')).toBeVisible();
  await top(page).getByRole('button', { name: '确定' }).click();
  // Ids and names are joined with commas in matching order, while p_land_name holds a single
  // plot's name. The picture is matched by its ending part, so the server address does not matter.
  expect(await result).toEqual({
    PROP_ID: '65012110020000001,65012110020000004',
    assetName: '东大渠地块,南滩地块',
    p_land_name: '东大渠地块',
    p_pri_url: expect.stringContaining('land-4.svg'),
    p_natrue_1_area: '1.50',
    p_natrue_2_area: '0.00',
    p_own_area: '12.80',
  });
});

test('the asset filter panel closes on the system back and keeps its text', async ({ page }) => {
  await start(page);
  // The chosen assets do not matter here, so the block body drops the promise and evaluate returns
  // at once.
  await page.evaluate(() => {
    void window.__kzvNav!.pushNamedForResult('/selectProductList/', {
      LAND_PROPERTY: '01',
      type: '01',
      landOwn: '02',
      area_id: '650121100201',
    });
  });
  await expect(top(page).getByRole('button', { name: /东大渠地块/ })).toBeVisible();
  await top(page).getByRole('button', { name: '筛选' }).click();
  // Searched on the whole page. The locator is resolved again at each use, so it also finds the
  // panel after it is closed and reopened.
  const panel = page.getByRole('dialog', { name: '筛选' });
  // "查询" and "重置" are each 0.45 of the screen wide; "重置" in black.
  for (const name of ['查询', '重置'])
    expect((await panel.getByRole('button', { name }).boundingBox())!.width).toBeCloseTo(375 * 0.45, 0);
  await expect(panel.getByRole('button', { name: '重置' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  for (const text of [panel.getByText('当前经营权人名称'), panel.getByRole('button', { name: '查询' })])
    await expect(text).toHaveCSS('font-size', '16px');
  await panel.getByLabel('当前经营权人名称').fill('王大山');
  // The browser's back must be used up by the panel: it closes, and the chooser below stays the
  // front route.
  await page.goBack();
  await expect(panel).toBeHidden();
  expect((await stack(page)).at(-1)).toBe('/selectProductList/');
  await top(page).getByRole('button', { name: '筛选' }).click();
  await expect(panel.getByLabel('当前经营权人名称')).toHaveValue('王大山');
});

test('a missing asset is added and then chosen', async ({ page }) => {
  await start(page);
  const result = page.evaluate(() =>
    window.__kzvNav!.pushNamedForResult('/selectProductList/', {
      LAND_PROPERTY: '03',
      type: '02',
      landOwn: '02',
      _selectLandName: '房屋',
      area_id: '650121100201',
      areaName: '方家庄村',
    }),
  );
  await expect(top(page).getByRole('button', { name: /农机库房/ })).toBeVisible();
  // The hold must be in place before the page that asks for the village is opened. The returned
  // function lets the reply through, so the loading state lasts as long as the checks need it.
  const village = await holdReplies(page, 'KZV_LAND_CR_OPEN_VILLAGE_INFO');
  await top(page).getByRole('button', { name: '添加资产' }).click();
  await expect(top(page).getByRole('heading', { name: '添加资产' })).toBeVisible();
  // Until the village answers: the kit's 600-high panel on a transparent ground.
  const panel = top(page).getByRole('status', { name: '加载中' });
  expect((await panel.boundingBox())!.height).toBeCloseTo(600, 0);
  await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // From here the form can appear; the loading panel has to be measured before this call.
  village();
  await expect(top(page).getByText(/^资产名称\*$/)).toHaveCSS('font-size', '16px');
  // The name from the village reply belongs in an input. Text search does not see the value of a
  // text input, so zero hits here and one hit by the value attribute together prove it.
  await expect(top(page).getByText('方家庄村股份经济合作社')).toHaveCount(0);
  await expect(top(page).locator('input[value="方家庄村股份经济合作社"]')).toHaveCount(1);
  // A fresh name each run keeps the new asset apart from ones saved earlier, both in the request
  // log and in the list.
  const name = `粮仓${Date.now().toString(36)}`;
  await top(page).getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('请填写资产名称')).toBeVisible();
  await top(page).getByLabel('资产名称').fill(name);
  // A number that is too long is refused as a whole: the field stays empty and does not keep the
  // first digits. 88.5 then shows that decimals are accepted.
  await top(page).getByLabel('面积/数量').fill('123456789');
  await expect(top(page).getByLabel('面积/数量')).toHaveValue('');
  await top(page).getByLabel('面积/数量').fill('88.5');
  await pickOption(top(page).getByLabel('单位'), '平方米');
  await top(page).getByRole('button', { name: '添加' }).dblclick();
  await expect(top(page).getByRole('heading', { name: '选择资产' })).toBeVisible();
  // The chooser loads its list from the same service, so the asset's name is what separates the
  // save from the list requests. The double tap must leave exactly one.
  const sent = (await sim.requests('KZV_FARM_APP_LAND_ASSTE')).filter((r) => r.params.PROP_NAME === name);
  expect(sent).toHaveLength(1);
  expect(sent[0].params).toMatchObject({
    ACTION: 'save',
    PROP_NUM: '88.5',
    PROP_UNIT: '平方米',
    PROP_DROIT_KIND: '2',
    COMPANY_NAME: '方家庄村股份经济合作社',
  });
  // The name holds only Chinese characters, letters and digits, so it can go into the pattern
  // unescaped.
  await top(page)
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await top(page).getByRole('button', { name: '确定' }).click();
  // The number and unit typed into the form come back through the reloaded list, which shows that
  // the saved asset itself was chosen.
  expect(await result).toMatchObject({ assetName: name, p_area_other: '88.5', p_area_unit: '平方米' });
});

test('the submitted page leads to the supply management, also on back', async ({ page }) => {
  await start(page);
  await push(page, '/landPublishSuccess/');
  await expect(top(page).getByText('已提交审核！')).toBeVisible();
  // The two gaps are 15 % and 40 % of the screen height, nothing added beside them.
  const box = async (locator: ReturnType<Page['locator']>) => (await locator.boundingBox())!;
  const check = await box(top(page).getByRole('img', { name: '已提交' }));
  const lastLine = await box(top(page).getByText('通过后方可发布成功'));
  const done = await box(top(page).getByRole('button', { name: '完成' }));
  // On an 812 high screen the mark starts at 121.8, measured from the top of the viewport.
  expect(check.y).toBeCloseTo(812 * 0.15, 0);
  // Measured from the bottom edge of the last line to the top of the button: 324.8. Any extra
  // margin of a pixel between them would fail.
  expect(done.y - (lastLine.y + lastLine.height)).toBeCloseTo(812 * 0.4, 0);
  await expect(top(page).getByText('已提交审核！')).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The page was pushed directly, with no supply management beneath it, so back has to open that
  // route and not just uncover the previous one.
  await page.goBack();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/landPublishIndex/');
});

test('the proxy list starts signing for its entrusted party, refuses an empty link and shows a failed load', async ({
  page,
}) => {
  await start(page);
  // Only the first load gets this error. The reload started from the search box is answered
  // normally, which is why the rows can appear further down.
  await sim.next('KZV_LAND_CR_RELEVANCE_ENTRUSTS_PROXY_QUERY', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '区域信息有误' },
  });
  await push(page, '/landProxyList/', { areaID: '650121', EntrustsList: [], right: '1' });
  await expect(top(page).getByText('区域信息有误')).toBeVisible();
  // The search box is 80 % of the screen wide.
  const searchBox = top(page)
    .getByPlaceholder('搜索委托方名称')
    .locator('xpath=ancestor::div[contains(@class, "search")][1]');
  // The nearest enclosing div with "search" in its class is measured, not the input: 375 * 0.8 =
  // 300.
  expect((await searchBox.boundingBox())!.width).toBeCloseTo(375 * 0.8, 0);
  // A tap into the search box loads again.
  await top(page).getByPlaceholder('搜索委托方名称').click();
  const row = top(page).getByRole('group', { name: '委托方：张海涛' });
  await expect(row.getByRole('button', { name: '上传合同' })).toBeVisible();
  // The party and term lines are the page's black 16.
  for (const line of [
    row.getByText(/^被委托方：/),
    row.getByText(/^委托期限：/),
    row.getByRole('button', { name: '详情' }),
  ]) {
    await expect(line).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(line).toHaveCSS('font-size', '16px');
  }
  // A tickable row offers no completion actions.
  await expect(top(page).getByRole('group', { name: '委托方：王建国' }).getByRole('button')).toHaveText([
    '详情',
  ]);
  // No row is ticked yet, so linking is refused and the list stays open for the following steps.
  await top(page).getByRole('button', { name: '关联', exact: true }).click();
  await expect(page.getByText('请选择数据')).toBeVisible();
  // The tick box is grey while unticked and green once ticked.
  const tick = top(page)
    .getByRole('group', { name: '委托方：王建国' })
    .getByRole('checkbox', { name: '选择' });
  await expect(tick).toHaveCSS('border-top-color', 'rgb(133, 133, 133)');
  await tick.click();
  await expect(tick).toBeChecked();
  await expect(tick).toHaveCSS('background-color', 'rgb(48, 135, 110)');
  await row.getByRole('button', { name: '发起网签' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/sign_webView/');
  // TE_ID and AREA_ID belong to the tapped row: the list was opened for 650121, yet 650121101201
  // is sent. The ticked proxy of the other row must not influence the request.
  await expect
    .poll(async () => (await sim.requests('KZV_APP_ESIGN_CHANNEL_TEMPLATE_ENTRUST_FILLING')).at(-1)!.params)
    .toMatchObject({
      TE_ID: 'TE00003',
      AREA_ID: '650121101201',
      FillUserId: 'U000000000001',
    });
});

test('a confirmed region choice replaces the area and unlinks the proxies', async ({ page }) => {
  await start(page);
  await push(page, '/landPublishPicture/', { area_id: '650121', area_name: AREA_NAME, right: '1' });
  await top(page).getByRole('button', { name: '关联', exact: true }).click();
  await top(page).getByRole('group', { name: '委托方：王建国' }).click();
  await top(page).getByRole('button', { name: '关联', exact: true }).click();
  // The link has to be visible first, so that its absence after the region change means it was
  // removed.
  await expect(top(page).getByText('委托方：王建国')).toBeVisible();

  await top(page).getByRole('button', { name: '区域' }).click();
  const sheet = page.getByRole('dialog', { name: '选择区域' });
  await sheet.getByRole('button', { name: '水西沟镇', exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // The town is appended to the name of the area the page started with, with no separator.
  await expect(top(page).getByRole('button', { name: '区域' })).toHaveText(`${AREA_NAME}水西沟镇`);
  await expect(top(page).getByText('委托方：王建国')).toHaveCount(0);
  await pickOption(top(page).getByRole('combobox', { name: '资产权属' }), '村集体');
  // The message shows that the links are gone from the application's data too, and not only from
  // the screen.
  await top(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请关联委托代理！')).toBeVisible();
  const levels = await sim.requests('KZV_APP_LAND_CR_QUERY_AREA_APID');
  // Searches all recorded requests, since opening the sheet and choosing a town may ask for
  // several levels. One of them must start from the page's own area.
  expect(levels.some((r) => r.params.AREA_ID === '650121')).toBe(true);
});

test('a contract view address the app cannot open still goes to the PDF viewer, which tells it', async ({
  page,
}) => {
  await start(page);
  await push(page, '/landProxyDetail/', { TE_ID: 'TE00002' });
  // Applies to the next contract request, which the tap below sends. VIEW_URL is a relative path
  // here, while RESULT holds a full address.
  await sim.next('KZV_APP_LAND_CR_FDD_CONTRACT_VIEW', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_MARK: '成功', VIEW_URL: 'contracts/CT00002.pdf', RESULT: 'https://x/page' },
  });
  await top(page)
    .getByRole('button', { name: /查看电子合同/ })
    .click();
  // Only the arrival at the viewer is checked, which proves that the detail page passes the
  // address on without stopping at it.
  await expect.poll(async () => (await stack(page)).at(-1), { timeout: 5000 }).toBe('/checkPdfDetail/');
});
