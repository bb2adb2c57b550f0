/*
 * Drives the enrolment form in a real browser page and checks it from both ends: the texts, toasts
 * and buttons the page shows, and the requests the simulated gateway has logged. Each test first
 * resets the simulator, then starts the app for the demo person and pushes the form route, mostly
 * through `openForm`. Areas are picked level by level in a dialog, and the logged parameters are
 * read back afterwards. The simulator client is shared by the tests, so a forced reply has to be
 * queued after the reset and before the action that sends the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { DEMO_PERSON, push, stack, startApp, toast, top } from './fixtures';

const sim = simClient();
const FORM = '/registrationElementsAutoForm/';
const SIGNUP = 'KZV_APP_SOCIALIZED_SERVICES_APP_SIGNUP';
const AREAS = 'KZV_APP_LAND_CR_QUERY_AREA_APID';
/**
 * Shown as the fixed part of the service area; the enrolment request also puts it in front of each
 * chosen town and village name.
 */
const COUNTY = '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县';

/** The form as the detail opens it; the publication lies on a county, so its towns are the zones. */
const args = (pubId: string) => ({
  pub_id: pubId,
  apply_id: '',
  pub_serv_code: 'CCFW',
  pub_area: '650121',
  pub_area_name: COUNTY,
});

/**
 * The reset comes before the start, so that the log read later holds requests of this test alone.
 * Waiting for both headings means a caller gets the view once the form is drawn.
 */
async function openForm(page: Page, pubId = 'TP2604') {
  await sim.reset();
  await startApp(page, DEMO_PERSON);
  await push(page, FORM, args(pubId));
  const view = top(page);
  await expect(view.getByText('报名要素')).toBeVisible();
  await expect(view.getByText('服务区域')).toBeVisible();
  return view;
}

/**
 * A locator is resolved again at each use, so the same expression serves the open dialog and the
 * check that it has gone.
 */
const picker = (page: Page) => page.getByRole('dialog', { name: '选择区域' });

/** Walks the open picker down the names given; the last tap ends the pick on an area without children. */
async function walk(page: Page, ...names: string[]) {
  // Each click waits for its button, so the loading of the next level needs no wait of its own.
  // `exact` stops a name from matching a longer one that contains it.
  for (const name of names) await picker(page).getByRole('button', { name, exact: true }).click();
  await expect(picker(page)).toBeHidden();
}

/**
 * Area codes in the order they were asked for; the last one is the level loaded most recently.
 */
const areaTests = async () => (await sim.requests(AREAS)).map((r) => r.params.AREA_ID);

test('the area rules of the elements form', async ({ page }) => {
  const view = await openForm(page);
  // The service answers several interfaces, so the log is filtered by `p_interface` before the
  // latest entry is taken. While none is logged yet the callback gives undefined and the poll goes
  // on.
  await expect
    .poll(
      async () =>
        (await sim.requests('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON'))
          .filter((r) => r.params.p_interface === 'publishElementsQuery')
          .at(-1)?.params,
    )
    .toMatchObject({
      p_interface: 'publishElementsQuery',
      p_item_stage: '2',
      p_serv_code: 'CCFW',
    });
  await expect(view.getByText(COUNTY)).toBeVisible();
  const unchosen = view.getByRole('button', { name: '请选择报名区域' });
  await expect(unchosen).toBeVisible();

  // The form starts with one empty row. In that state it refuses a second row, the removal of the
  // row and the enrolment, each with its own toast.
  await view.getByRole('button', { name: '+ 新增区域' }).click();
  await expect(toast(page, '区域存在未填写项，填写完成再次新增！')).toBeVisible();
  await view.getByRole('button', { name: '删除区域' }).click();
  await expect(toast(page, '区域至少保证一个！')).toBeVisible();
  // The quantity is empty too at this point, yet the toast speaks of the area: the missing area is
  // reported first.
  await view.getByRole('button', { name: '报名', exact: true }).click();
  await expect(toast(page, '报名区域存在未填写项！')).toBeVisible();

  // Before the first level arrives "确定" refuses; the level is held until then.
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route below is registered.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    `**/${AREAS}`,
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  await unchosen.click();
  await picker(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请选择区域')).toBeVisible();
  await expect(picker(page)).toBeVisible();
  release();
  // The first level is the county's towns; "确定" on a town takes it as it is.
  await picker(page).getByRole('button', { name: '水西沟镇', exact: true }).click();
  // Seeing a village proves that the town's children have loaded, so the confirmation below really
  // is made on a town that has a further level.
  await expect(picker(page).getByRole('button', { name: '方家庄村', exact: true })).toBeVisible();
  await picker(page).getByRole('button', { name: '确定' }).click();
  await expect(view.getByRole('button', { name: '水西沟镇', exact: true })).toBeVisible();
  // Opening the town asked for its children with the town's own code.
  await expect.poll(async () => (await areaTests()).at(-1)).toBe('650121100');

  // A town that still has villages is short of the element's minimum length.
  await view.getByLabel('仓储数量（吨）').fill('12.5');
  await view.getByRole('button', { name: '报名', exact: true }).click();
  await expect(toast(page, '水西沟镇请选择到村级区域')).toBeVisible();

  // The next opening starts from the path just chosen.
  await view.getByRole('button', { name: '水西沟镇', exact: true }).click();
  await expect(picker(page).getByRole('tab', { name: '水西沟镇' })).toBeVisible();
  await walk(page, '水西沟镇', '方家庄村');
  await expect(view.getByRole('button', { name: '水西沟镇方家庄村' })).toBeVisible();

  // A second row with the same village.
  await view.getByRole('button', { name: '+ 新增区域' }).click();
  await view.getByRole('button', { name: '请选择报名区域' }).click();
  // The new row starts without a path; the choice made in the first row is not carried over.
  await expect(picker(page).getByRole('tab', { name: '请选择' })).toBeVisible();
  await walk(page, '水西沟镇', '方家庄村');
  await expect(view.getByRole('button', { name: '水西沟镇方家庄村' })).toHaveCount(2);
  await view.getByRole('button', { name: '报名', exact: true }).click();
  await expect(toast(page, '区域存在重复项，请核实！')).toBeVisible();
  await view.getByRole('button', { name: '删除区域' }).last().click();
  await expect(view.getByRole('button', { name: '水西沟镇方家庄村' })).toHaveCount(1);
  // Three taps on "报名" were refused above, and none of them reached the gateway.
  expect(await sim.requests(SIGNUP)).toHaveLength(0);
});

test('an enrolment with elements and service areas, one request for a double tap', async ({ page }) => {
  const view = await openForm(page);
  await view.getByRole('button', { name: '请选择报名区域' }).click();
  await walk(page, '水西沟镇', '方家庄村');
  await view.getByRole('button', { name: '+ 新增区域' }).click();
  await view.getByRole('button', { name: '请选择报名区域' }).click();
  await walk(page, '水西沟镇', '东湾村');

  // With both areas complete, the check moves on to the elements and names the first one missing.
  await view.getByRole('button', { name: '报名', exact: true }).click();
  await expect(toast(page, '请输入仓储数量（吨）')).toBeVisible();
  await view.getByLabel('仓储数量（吨）').fill('12.5');
  await view.getByRole('group', { name: '粮食品种' }).getByText('玉米').click();
  // Without an @ the address fails the format check.
  await view.getByLabel('联系邮箱').fill('zhangsan.cn');
  await view.getByRole('button', { name: '报名', exact: true }).click();
  await expect(toast(page, '联系邮箱格式有误请重新输入')).toBeVisible();
  await view.getByLabel('联系邮箱').fill('zhangsan@example.cn');
  // A text row's box is 60 % of the screen wide.
  const box = await view.getByLabel('联系邮箱').locator('xpath=ancestor::span[1]').boundingBox();
  // 375 * 0.6 is 225, and zero digits of precision accept a difference below half a pixel. The
  // xpath takes the nearest enclosing span.
  expect(box?.width).toBeCloseTo(375 * 0.6, 0);

  // While the enrolment runs the button keeps its look and takes no second tap.
  await sim.next(SIGNUP, { kind: 'delay', ms: 800 });
  const enrol = view.getByRole('button', { name: '报名', exact: true });
  // The reply is delayed by 800 ms, so the second click lands while the first request is still
  // open.
  await enrol.dblclick();
  await expect(enrol).toBeEnabled();
  await expect(enrol).not.toHaveAttribute('aria-busy', 'true');
  await expect(top(page).getByText('报名成功')).toBeVisible();
  const sent = await sim.requests(SIGNUP);
  expect(sent).toHaveLength(1);
  // `toMatchObject` ignores the order of keys, so the order of the first six is compared
  // separately as a list.
  expect(Object.keys(sent[0].params).slice(0, 6)).toEqual([
    'p_parms_list',
    'PUB_ID',
    'APPLY_USER_ID',
    'p_user_type',
    'p_area_id',
    'p_area_name',
  ]);
  // Codes and full names are joined with commas in row order: 方家庄村 is 650121100201 and 东湾村 is
  // 650121100202.
  expect(sent[0].params).toMatchObject({
    PUB_ID: 'TP2604',
    APPLY_USER_ID: DEMO_PERSON.user_id,
    p_user_type: '0',
    p_area_id: '650121100201,650121100202',
    p_area_name: `${COUNTY}水西沟镇方家庄村,${COUNTY}水西沟镇东湾村`,
  });
  // The elements travel as one JSON string. The comparison is exact: the untouched date goes out
  // with its preset value, and the empty note is sent as well instead of being left out.
  expect(JSON.parse(String(sent[0].params.p_parms_list))).toEqual([
    { code: 'GRAIN_WEIGHT', value: '12.5' },
    { code: 'GRAIN_KIND', value: '玉米' },
    { code: 'STORE_DATE', value: '2026-10-01' },
    { code: 'MAIL', value: 'zhangsan@example.cn' },
    { code: 'NOTE', value: '' },
  ]);
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/signUpSuccess/');
  // Back from the success page closes the form too.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await stack(page)).includes(FORM)).toBe(false);
});

test('a refused enrolment keeps what was entered and can be sent again', async ({ page }) => {
  // The demo person is already enrolled in TP2601.
  const view = await openForm(page, 'TP2601');
  await view.getByRole('button', { name: '请选择报名区域' }).click();
  await walk(page, '水西沟镇', '东湾村');
  await view.getByLabel('仓储数量（吨）').fill('30');
  await view.getByLabel('备注').fill('东库房');
  await view.getByRole('button', { name: '报名', exact: true }).click();
  await expect(toast(page, '您已报名该服务')).toBeVisible();
  await expect(view.getByRole('button', { name: '水西沟镇东湾村' })).toBeVisible();
  await expect(view.getByLabel('仓储数量（吨）')).toHaveValue('30');
  await expect(view.getByLabel('备注')).toHaveValue('东库房');
  await view.getByRole('button', { name: '报名', exact: true }).click();
  // The first toast may still be on screen, so the second sending is recognised by the log
  // reaching two entries.
  await expect.poll(async () => (await sim.requests(SIGNUP)).length).toBe(2);
  // The same code twice shows that the refusal did not clear the chosen area.
  expect((await sim.requests(SIGNUP)).map((r) => r.params.p_area_id)).toEqual([
    '650121100202',
    '650121100202',
  ]);
});

test('a failed element query shows its message and offers no 报名', async ({ page }) => {
  await sim.reset();
  await startApp(page, DEMO_PERSON);
  // Queued after the app has started and before the form is pushed, a point `openForm` gives no
  // access to, so that it meets the form's own query.
  await sim.next('KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '报名要素查询失败' },
  });
  await push(page, FORM, args('TP2604'));
  const view = top(page);
  await expect(toast(page, '报名要素查询失败')).toBeVisible();
  await expect(view.getByText('报名要素查询失败')).toBeVisible();
  await expect(view.getByText('服务区域')).toBeVisible();
  // These counts are checked after the message is visible; earlier they would also hold for a form
  // still loading.
  await expect(view.getByRole('button', { name: '报名', exact: true })).toHaveCount(0);
  await expect(view.getByRole('button', { name: '请选择报名区域' })).toHaveCount(0);
});

test('the form date field takes no typing: a tap opens the picker, whose date it shows', async ({ page }) => {
  const view = await openForm(page);
  const date = view.getByRole('textbox', { name: '日期', exact: true });
  await expect(date).toHaveValue('2026-10-01');
  await expect(date).not.toBeEditable();
  await date.click();
  const wheels = page.locator('.adm-picker').last();
  await expect(wheels).toBeVisible();
  // Confirms without turning the wheels. The last check therefore asks for the form of a date and
  // not for a particular day.
  await wheels.getByText('确定', { exact: true }).click();
  await expect(wheels).toBeHidden();
  await expect(date).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
});
