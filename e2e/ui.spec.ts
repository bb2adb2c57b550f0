/*
 * Checks the publishing form whose fields the server defines: its layout, its checks, the region
 * picker, what a save sends, and how a stored publication is loaded. `openAutoForm` seeds a login
 * and pushes the form with its arguments; `route` limits lookups to that page, while pickers,
 * messages and toasts are looked up on the whole page. `pickRegion` and `confirmWheels` fill the
 * fields that are chosen rather than typed. The simulator is reset before each test, so the save
 * count starts from nothing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client';
import { DEMO_PERSON, seedSession, toast } from './fixtures';

const sim = simClient();
const FORM_SERVICE = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
const AREA_SERVICE = 'KZV_APP_LAND_CR_QUERY_AREA_APID';

async function openAutoForm(page: Page, args: Record<string, unknown>): Promise<void> {
  // The home shell's check of the stored login is not under test here: it keeps the seeded login.
  await page.route('**/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page);
  await page.goto('/');
  // The push below needs `__kzvNav`, which appears only after the app has started.
  await page.waitForFunction(() => window.__kzvNav !== undefined);
  await page.evaluate((a) => window.__kzvNav!.pushNamed('/AutoForm/', a), args);
}

function route(page: Page): Locator {
  return page.locator('[data-route="/AutoForm/"]');
}

/** Picks the rows of the region picker one level after another, then confirms. */
async function pickRegion(page: Page, names: string[]): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '选择区域' });
  await expect(sheet).toBeVisible();
  // No explicit wait between levels: each click waits until the button of that name is there,
  // which covers the loading of the next level.
  for (const name of names) await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/** Confirms the date wheels where they open. */
async function confirmWheels(page: Page): Promise<void> {
  // `last()` takes the newest picker if one used before is still in the document.
  const picker = page.locator('.adm-picker').last();
  await expect(picker).toBeVisible();
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();
}

test.describe('server-defined form', () => {
  test.beforeEach(async () => {
    await sim.reset('ui');
  });

  test('the eight-line "其他说明" field keeps its title vertically centred beside it', async ({ page }) => {
    await openAutoForm(page, { code: '2001', title: '农机作业服务' });
    const form = route(page);
    const field = form.getByRole('textbox', { name: '其他说明' });
    await expect(field).toBeVisible();
    const title = form.getByText('其他说明', { exact: true });
    const [box, label] = [(await field.boundingBox())!, (await title.boundingBox())!];
    // The factor 4 proves that the field is really several lines tall; with a one-line field the
    // centring check would say little. The precision -1 in that check allows a difference of less
    // than 5 pixels.
    expect(box.height).toBeGreaterThan(4 * label.height);
    expect(label.y + label.height / 2).toBeCloseTo(box.y + box.height / 2, -1);
  });

  test('publishes a new service through the gateway: checks first, then one save with its p_parms_list', async ({
    page,
  }) => {
    await openAutoForm(page, { code: '2001', title: '农机作业服务' });
    const form = route(page);
    await expect(form.getByRole('heading', { name: '发布农机作业服务' })).toBeVisible();
    const next = form.getByRole('button', { name: '下一步' });
    await expect(next).toBeVisible();
    await expect(form.getByRole('textbox', { name: '标题' })).toHaveValue('农机作业服务');
    // The title takes 65 % of the screen's width, the value fields half of it, whatever their row leaves.
    const screenWidth = page.viewportSize()!.width;
    // Widths are compared with precision 0, within half a pixel. On a screen 375 wide that means
    // 243.75 for the title, 187.5 for the value fields and 225 for the server-defined row.
    const widthOf = async (field: ReturnType<typeof form.getByRole>) => (await field.boundingBox())!.width;
    expect(await widthOf(form.getByRole('textbox', { name: '标题' }))).toBeCloseTo(screenWidth * 0.65, 0);
    for (const field of [
      form.getByRole('textbox', { name: '区域' }),
      form.getByRole('textbox', { name: '报名截至时间' }),
      form.getByRole('textbox', { name: '联系电话' }),
    ])
      expect(await widthOf(field)).toBeCloseTo(screenWidth / 2, 0);
    // A server-defined text row's box is 60 % of the screen, not of its padded row.
    const email = form.getByRole('textbox', { name: '联系邮箱' });
    expect(await widthOf(email)).toBeCloseTo(screenWidth * 0.6, 0);

    // With the required fields empty the form gives one general message; the messages naming a
    // single field come later in this test.
    await next.click();
    await expect(page.getByText('存在未填写的内容')).toBeVisible();

    await form.getByRole('textbox', { name: '区域' }).click();
    await pickRegion(page, ['新疆维吾尔自治区', '乌鲁木齐市']);
    await expect(form.getByRole('textbox', { name: '区域' })).toHaveValue('新疆维吾尔自治区乌鲁木齐市');

    // `first()` is there because the name is matched as a part, so more than one field may answer
    // to it.
    await form.getByRole('textbox', { name: '年度' }).first().click();
    await confirmWheels(page);
    await form.getByRole('textbox', { name: '报名截至时间' }).click();
    await confirmWheels(page);
    await form.getByRole('textbox', { name: '服务截至时间' }).click();
    await confirmWheels(page);
    // The wheels are confirmed where they open, so the date depends on the day of the run and just
    // its form is checked.
    await expect(form.getByRole('textbox', { name: '报名截至时间' })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);

    await form.getByRole('textbox', { name: '联系人' }).fill('张三');
    // Typed key by key so that the field can react to each digit: twelve go in, the twelfth is
    // dropped and eleven stay.
    await form.getByRole('textbox', { name: '联系电话' }).pressSequentially('138000000019');
    await expect(form.getByRole('textbox', { name: '联系电话' })).toHaveValue('13800000001');

    // The fixed fields are filled now, so the check moves on to the server-defined ones and names
    // the missing one.
    await next.click();
    await expect(page.getByText('请输入作业面积（亩）')).toBeVisible();
    // The third decimal is cut, not rounded: 120.555 is saved as 120.55 below.
    await form.getByRole('textbox', { name: '作业面积（亩）' }).pressSequentially('120.555');
    await form.getByRole('checkbox', { name: '玉米' }).click();
    await form.getByRole('checkbox', { name: '棉花' }).click();
    // Refused because the domain has no dot; with ".cn" added the same address passes.
    await form.getByRole('textbox', { name: '联系邮箱' }).fill('zhang@nong');
    await next.click();
    await expect(page.getByText('联系邮箱格式有误请重新输入')).toBeVisible();
    await form.getByRole('textbox', { name: '联系邮箱' }).fill('zhang@nong.cn');

    // A double click still has to produce a single save, which the length check below confirms.
    await next.dblclick();
    await expect(form.getByText('发布成功')).toBeVisible();
    await expect(form.getByRole('button', { name: '添加报名方' })).toBeVisible();

    // The service also answers the form's other operations, so the saves are picked out by
    // `p_interface`.
    const saves = (await sim.requests(FORM_SERVICE)).filter(
      (r) => r.params.p_interface === 'publishInfoSave',
    );
    expect(saves).toHaveLength(1);
    const sent = saves[0].params;
    // The area goes out as the code of the last level picked, 6501, and not as the text in the
    // field. A new publication has the id '-1'.
    expect(sent).toMatchObject({
      p_pub_user_id: DEMO_PERSON.user_id,
      p_pub_serv_code: '2001',
      p_pub_title: '农机作业服务',
      p_pub_area: '6501',
      p_pub_id: '-1',
      p_pub_relation: '张三',
      p_pub_relation_phone: '13800000001',
    });
    // `p_parms_list` is a JSON text inside the parameters and is parsed before comparing. Ticked
    // choices are joined with a comma, untouched fields are sent as empty strings, and MACHINE
    // carries a value this test never entered.
    expect(JSON.parse(String(sent.p_parms_list))).toEqual([
      { code: 'WORK_AREA', value: '120.55' },
      { code: 'CROP', value: '玉米,棉花' },
      { code: 'MACHINE', value: '拖拉机' },
      { code: 'MAIL', value: 'zhang@nong.cn' },
      { code: 'START_DATE', value: '' },
      { code: 'NOTE', value: '' },
    ]);
  });

  test('the area field lists provinces 65, 66, then in reply order; a failed level is told and changes nothing', async ({
    page,
  }) => {
    await openAutoForm(page, { code: '2001', title: '农机作业服务' });
    const form = route(page);
    const area = form.getByRole('textbox', { name: '区域' });
    await expect(area).toBeVisible();
    // Twelve provinces: their places in the reply run past 9, where text order would differ.
    const reply = [
      ['11', '北京市'],
      ['65', '新疆维吾尔自治区'],
      ['12', '天津市'],
      ['13', '河北省'],
      ['14', '山西省'],
      ['15', '内蒙古自治区'],
      ['21', '辽宁省'],
      ['22', '吉林省'],
      ['23', '黑龙江省'],
      ['31', '上海市'],
      ['66', '新疆生产建设兵团'],
      ['32', '江苏省'],
    ];
    // Queued before the click because the picker asks for the provinces when it opens.
    await sim.next(AREA_SERVICE, {
      kind: 'reply',
      reply: { RB_ID: '0000', AREA_LIST: reply.map(([AREA_ID, AREA_NAME]) => ({ AREA_ID, AREA_NAME })) },
    });
    await area.click();
    const sheet = page.getByRole('dialog', { name: '选择区域' });
    const names = reply.map(([, name]) => name);
    // Attached is enough: the last of twelve rows may lie outside the visible part of the sheet.
    await expect(sheet.getByRole('button', { name: '江苏省', exact: true })).toBeAttached();
    // Positions on the screen are compared rather than the order in the document, so the test
    // follows what the user sees.
    const tops = await Promise.all(
      names.map(async (name) => (await sheet.getByRole('button', { name, exact: true }).boundingBox())!.y),
    );
    const shown = names.map((name, i) => [name, tops[i]] as const).sort((a, b) => a[1] - b[1]);
    // 65 and 66 come first although they stand second and eleventh in the reply. The filter leaves
    // the other ten in the order they arrived.
    expect(shown.map(([name]) => name)).toEqual([
      '新疆维吾尔自治区',
      '新疆生产建设兵团',
      ...names.filter((name) => !name.startsWith('新疆')),
    ]);
    for (const name of ['新疆维吾尔自治区', '乌鲁木齐市'])
      await sheet.getByRole('button', { name, exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await expect(area).toHaveValue('新疆维吾尔自治区乌鲁木齐市');

    await area.click();
    await expect(sheet.getByRole('button', { name: '克拉玛依市', exact: true })).toBeVisible();
    // Queued once the cities are on screen, so that the refusal meets the lookup of the level
    // below the tapped city.
    await sim.next(AREA_SERVICE, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '区域查询失败' } });
    await sheet.getByRole('button', { name: '克拉玛依市', exact: true }).click();
    await expect(toast(page, '区域查询失败')).toBeVisible();
    // The pick does not end on the failed level: the picker stays and the field keeps its area.
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible();
    await expect(area).toHaveValue('新疆维吾尔自治区乌鲁木齐市');
    // The id is kept beside the shown text and has to stay in step with it.
    await expect(area).toHaveAttribute('data-area-id', '6501');
  });

  test('opens a stored publication for editing with its values', async ({ page }) => {
    await openAutoForm(page, { code: '2001', isEdit: true, pub_id: 'PUB0001' });
    const form = route(page);
    await expect(form.getByRole('heading', { name: '修改发布信息' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: '标题' })).toHaveValue('春播机耕服务');
    await expect(form.getByRole('textbox', { name: '作业面积（亩）' })).toHaveValue('120');
    // The box is a custom element, so its state is read from `aria-checked`.
    await expect(form.getByRole('checkbox', { name: '棉花' })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/ui-autoform-edit.png' });
  });
});
