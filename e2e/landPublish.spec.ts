/*
 * Drives the land supply publishing form in a browser and checks both what the screen shows and
 * what the form sends when it saves. Tests enter through open, which pushes the form onto the
 * app's own navigation stack and returns an id for that form; saved later uses the id to pick that
 * form's requests out of the simulator's log. The helpers in between fill groups of fields, while
 * submit and expectMessage try to publish. Where a case needs an unusual reply, it is set up on
 * the simulator or as a page route before the tap or navigation that triggers it. The success page
 * on top of the stack is the sign that a publish went through.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { holdReplies, pickOption, seedSession } from './fixtures';

const sim = simClient();
/**
 * The same code scripts the simulator's next reply and selects the recorded requests, so both uses
 * must stay in step with the code the form calls.
 */
const SAVE = 'KZV_FARM_APP_LAND_SAVE_SUPPLY';
/**
 * Held in memory so that the upload needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Route names from the bottom page to the top one. It reads a hook on window, so it works only
 * after the app has set that up, which open waits for.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * The last route not hidden from assistive technology counts as the top page. A locator is
 * resolved again at each use, so a stored top(page) follows the navigation: once the success page
 * opens, it no longer points at the form.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

let counter = 0;
async function open(page: Page, args: Record<string, string>): Promise<string> {
  counter += 1;
  // Time, process id and counter together keep ids apart: two forms opened in the same millisecond
  // differ by the counter, and parallel workers differ by the process id.
  const uuId = `UU${Date.now().toString(36)}${process.pid}${counter}`;
  // Registered before goto, so that even a request sent during page load gets this success reply.
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page);
  await page.goto('/');
  // The page's load event can come before the app has set its navigation hook, and the push below
  // would then throw on undefined.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // The callback runs in the browser and can't see this scope, so the route arguments are handed
  // over as a serialized value. The test's own args are spread last and therefore win over the
  // defaults for a key named twice.
  await page.evaluate((a) => window.__kzvNav!.pushNamed('/landSupplyPublish/', a), {
    areaID: '650102',
    area_name: '东风村',
    uuId,
    ...args,
  });
  // Once the heading shows, top(page) means the form, so callers can start filling it straight
  // away.
  await expect(top(page).getByRole('heading', { name: '发布产权' })).toBeVisible();
  return uuId;
}

/**
 * The log may also hold saves from other forms, hence the match on UUID. Refused saves count too:
 * one refused and one accepted publish give two entries.
 */
async function saved(uuId: string) {
  return (await sim.requests(SAVE)).filter((r) => r.params.UUID === uuId);
}

/**
 * The caption differs between a new supply and an edited one; the pattern accepts either.
 */
const submit = (page: Page) =>
  top(page)
    .getByRole('button', { name: /确定发布|修改发布/ })
    .click();
/**
 * Each call is a real attempt to publish, so it belongs where a value is still missing; on a
 * complete form it would save. The last match is taken because an earlier message with the same
 * text may still be on screen.
 */
async function expectMessage(page: Page, text: string) {
  await submit(page);
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

/**
 * Accepts whatever value the picker opens with, so the resulting date depends on the form's
 * default and callers shouldn't expect a particular one. The last "确定" is taken in case the page
 * holds more than one.
 */
async function confirmPicker(page: Page, rowName: string) {
  await top(page).getByRole('button', { name: rowName, exact: true }).click();
  await page.getByRole('button', { name: '确定' }).last().click();
}

/**
 * Leave subtype out for a type such as 草地, where the first tap already closes the drawer. 耕地 needs
 * the second tap, and without it the closing check at the end would time out.
 */
async function chooseType(page: Page, type: string, subtype?: string) {
  await top(page).getByRole('button', { name: '资产类型' }).click();
  const drawer = page.getByRole('dialog', { name: '选择资产类型' });
  // The rows are the form's body text, 16.
  await expect(drawer.getByRole('button', { name: type, exact: true })).toHaveCSS('font-size', '16px');
  await drawer.getByRole('button', { name: type, exact: true }).click();
  if (subtype) {
    // Each column fills the drawer body and scrolls by itself.
    const sub = drawer.getByRole('button', { name: subtype, exact: true });
    // The climb relies on the nesting row, column, column wrapper, one more box, drawer body. An
    // element added between these levels would make it measure the wrong box.
    const boxes = await sub.evaluate((row) => {
      const column = row.parentElement!;
      const body = column.parentElement!.parentElement!;
      return [...column.parentElement!.children].map((c) => [
        c.getBoundingClientRect().height,
        getComputedStyle(c).overflowY,
        body.getBoundingClientRect().height,
      ]);
    });
    // Checked before the loop, because an empty list would let the loop pass without comparing
    // anything.
    expect(boxes).toHaveLength(2);
    for (const [height, overflow, body] of boxes) {
      expect(height).toBe(body);
      expect(overflow).toBe('auto');
    }
    await sub.click();
  }
  await expect(drawer).toBeHidden();
}

async function uploadPicture(page: Page) {
  await top(page).getByRole('button', { name: '上传图片' }).click();
  // The wait starts before the tap and is deliberately not awaited here: awaiting it now would
  // block the tap that opens the chooser, and starting it afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'land.png', mimeType: 'image/png', buffer: PNG });
  // Waiting for the thumbnail makes sure the form holds the picture before the caller goes on to
  // submit.
  await expect(top(page).getByRole('img', { name: '图片' })).toBeVisible();
}

/** Fills the terms every supply of grassland asks for after the asset itself. */
async function fillTerms(page: Page) {
  const f = top(page);
  // Options are picked by label, while the form sends a code: 出租 arrives in the save request as
  // p_transfer_method "2".
  await pickOption(f.getByLabel('流转方式'), { label: '出租' });
  await f.getByLabel('流转年限').fill('3');
  await confirmPicker(page, '流转开始时间');
  await confirmPicker(page, '流转结束时间');
  await pickOption(f.getByLabel('流转行为'), { label: '委托流转' });
  // The exact match keeps out longer labels that merely contain this text.
  await f.getByLabel('报名保证金', { exact: true }).fill('1.5');
  await confirmPicker(page, '交易时间');
  await f.getByLabel('交易地点').fill('村委会');
  await confirmPicker(page, '报名截止时间');
  // The first contact gets a name but no phone, and the second a phone but no name. The form
  // accepts this, since its heading asks for at least one way to reach a contact.
  await f.getByLabel('联系人1', { exact: true }).fill('李四');
  // The field drops letters: "138abc00000002" leaves 138 and 00000002, which join to the eleven
  // digits checked next.
  await f.getByLabel('联系人2电话').fill('138abc00000002');
  await expect(f.getByLabel('联系人2电话')).toHaveValue('13800000002');
  await f.getByLabel('土地设施保护押金', { exact: true }).fill('0.5');
  await pickOption(f.getByLabel('设施是否完好'), { label: '是' });
  await pickOption(f.getByLabel('设施是否单独使用'), { label: '否' });
  await pickOption(f.getByLabel('是否有纠纷'), { label: '否' });
  await pickOption(f.getByLabel('发布人了解标的基本信息'), { label: '是' });
}

// The messages pin the order of the checks. Each one names the first value still missing, so
// filling that field and submitting again must move on to the next. A new required field in the
// form needs its own step here, at its place in that order.
test('a single-asset supply is checked in order, published once and opens the success page', async ({
  page,
}) => {
  const uuId = await open(page, { TransactionItems: '01', landOwn: '02' });
  const f = top(page);
  await expect(f.getByText('土地经营权')).toBeVisible();
  await expect(f.getByText('村集体')).toBeVisible();
  // The screenshot is written for a person to look at; nothing compares it.
  await page.screenshot({ path: '/tmp/landPublish-375-top.png' });
  // The contacts heading's "*" is 16 like its text.
  const contactsMark = f.getByText('联系人相关信息（至少填写一个联系方式)').locator('span');
  await expect(contactsMark).toHaveCSS('font-size', '16px');
  // The detailed address sits in a white box with corner radius 8.
  const addressBox = f.getByLabel('详细地址').locator('xpath=ancestor::div[contains(@class, "card")][1]');
  await expect(addressBox).toHaveCSS('border-top-left-radius', '8px');
  await expect(addressBox).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await expectMessage(page, '请选择资产类型');
  // An empty type reply: the drawer says so in the form's body text.
  const emptyTypes = '**/gw/KZV_SERVICE/KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW';
  await page.route(emptyTypes, (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功', RESULT_LIST: [] } }),
  );
  await f.getByRole('button', { name: '资产类型' }).click();
  const noTypes = page.getByRole('dialog', { name: '选择资产类型' }).getByText('暂无数据', { exact: true });
  await expect(noTypes).toBeVisible();
  await expect(noTypes).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(noTypes).toHaveCSS('font-size', '16px');
  // The empty reply has to go before chooseType opens the drawer again, or 草地 would not be listed.
  // unroute needs the same pattern that was registered, which is why it sits in a constant.
  await page.unroute(emptyTypes);
  await page.getByRole('dialog', { name: '选择资产类型' }).getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('dialog', { name: '选择资产类型' })).toBeHidden();
  await chooseType(page, '草地');
  await expectMessage(page, '请填写缴清竞价服务费期限');
  // Typed key by key, so the limit on length acts as it would for a user: the fourth digit is
  // refused and 123 stays.
  await f.getByLabel('缴清竞价服务费期限').pressSequentially('1234');
  await expect(f.getByLabel('缴清竞价服务费期限')).toHaveValue('123');
  await expectMessage(page, '请填写按成交额的百分比收取标准');
  await f.getByLabel('按成交额的百分比收取标准').fill('2.5');
  await expectMessage(page, '请填写资产名称！');
  await f.getByLabel('资产名称').fill('东坡草场');
  await expectMessage(page, '请填写面积/数量');
  await f.getByLabel('面积/数量', { exact: true }).fill('12.5');
  await expectMessage(page, '请填写交易价格');
  await f.getByLabel('价格', { exact: true }).fill('300');
  await expectMessage(page, '请选择流转方式');
  await fillTerms(page);
  await expectMessage(page, '请上传标的图片');
  await uploadPicture(page);

  // Two quick taps on a complete form; the length check below proves that just one of them became
  // a save.
  await f.getByRole('button', { name: '确定发布' }).dblclick();
  // Polled because the success page opens only after the save has been answered.
  await expect.poll(() => stack(page)).toEqual(['/', '/landSupplyPublish/', '/landPublishSuccess/']);
  const sent = await saved(uuId);
  expect(sent).toHaveLength(1);
  const params = sent[0]!.params;
  // Only the listed keys are compared. A new supply goes out with p_id "-1" and ACTION "save",
  // against the stored id and "edit" when a supply is edited.
  expect(params).toMatchObject({
    ACTION: 'save',
    p_id: '-1',
    p_project: '01',
    p_land_ownership: '02',
    p_land_type_name: '草地',
    p_area_address_no: '650102',
    p_area_address: '东风村',
    p_limit_time: '123',
    p_charge_standard: '2.5',
    TENDER_SIGN: '0',
    p_transfer_method: '2',
    p_order_money: '1.5',
    p_link_phone_2: '13800000002',
    p_pay_way: '0',
  });
  expect(String(params.p_img)).toMatch(/^http:\/\/localhost:\d+\/img\/.+/);
  // The outer array is compared in full, so a second tender would fail here, while each tender may
  // carry further keys.
  expect(params.TendersList).toEqual([
    expect.objectContaining({
      p_land_name: '东坡草场',
      p_area_other: '12.5',
      p_price: '300',
      p_area_unit: '亩',
    }),
  ]);
  // toMatchObject ignores extra keys, so the absence of one needs its own check.
  expect(params).not.toHaveProperty('p_natrue_1_price');
});

test('a failed publish shows the server message, keeps every value and the next tap publishes', async ({
  page,
}) => {
  const uuId = await open(page, { TransactionItems: '01', landOwn: '01' });
  const f = top(page);
  await chooseType(page, '草地');
  await f.getByLabel('缴清竞价服务费期限').fill('7');
  await f.getByLabel('按成交额的百分比收取标准').fill('3');
  await f.getByLabel('资产名称').fill('西坡草场');
  await f.getByLabel('面积/数量', { exact: true }).fill('4');
  await f.getByLabel('价格', { exact: true }).fill('100');
  await fillTerms(page);
  await uploadPicture(page);

  // Queued before the tap, since it answers the next save. The later publish gets the simulator's
  // ordinary answer, delayed.
  await sim.next(SAVE, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '供应信息保存失败' } });
  await submit(page);
  await expect(page.getByText('供应信息保存失败')).toBeVisible();
  await expect(f.getByLabel('资产名称')).toHaveValue('西坡草场');
  await expect(f.getByLabel('交易地点')).toHaveValue('村委会');
  // Read once without polling: the server message is already visible, so the reply has been
  // handled and the form must still be on top.
  expect(await stack(page)).toEqual(['/', '/landSupplyPublish/']);

  // While the publish runs the loading dialog covers the form and the back key does nothing.
  await sim.next(SAVE, { kind: 'delay', ms: 1500 });
  await submit(page);
  await expect(page.getByRole('status', { name: 'loading...' })).toBeVisible();
  // Sent while the delayed reply is outstanding. Had it closed the form, the stack checked next
  // would lack /landSupplyPublish/ under the success page.
  await page.goBack();
  await expect
    .poll(() => stack(page), { timeout: 8000 })
    .toEqual(['/', '/landSupplyPublish/', '/landPublishSuccess/']);
  // The refused save and the successful one. A third would mean that a tap had been sent twice.
  expect(await saved(uuId)).toHaveLength(2);
});

test('a supply of several portions reports an incomplete portion and sends one tender per portion', async ({
  page,
}) => {
  const uuId = await open(page, { TransactionItems: '01', landOwn: '02' });
  const f = top(page);
  await chooseType(page, '耕地', '旱地');
  await f.getByLabel('缴清竞价服务费期限').fill('5');
  await f.getByLabel('按成交额的百分比收取标准').fill('2');
  // Several questions on the form have a "是" button; the first belongs to the switch for several
  // portions. Turning it on starts with two portions.
  await f.getByRole('button', { name: '是', exact: true }).first().click();
  await expect(f.getByText('（共2个）')).toBeVisible();
  // The chosen switch button: its own border colour, the dark text on both.
  const yes = f.getByRole('button', { name: '是', exact: true }).first();
  const no = f.getByRole('button', { name: '否', exact: true }).first();
  await expect(yes).toHaveCSS('border-color', 'rgb(97, 157, 131)');
  await expect(yes).toHaveCSS('color', 'rgb(34, 34, 34)');
  await expect(no).toHaveCSS('color', 'rgb(34, 34, 34)');
  await f.getByLabel('资产名称').fill('一号地');
  await f.getByLabel('家庭承包地面积', { exact: true }).fill('10');
  await f.getByLabel('价格', { exact: true }).fill('500');
  // A portion's button takes the asset name once it is typed, while an unnamed one keeps its
  // number. That is why the second is still found as 标段2 below.
  await expect(f.getByRole('button', { name: /一号地/ })).toBeVisible();
  // The first portion is complete at this point, so the check must go through the others as well
  // and name the one that falls short.
  await expectMessage(page, '标段2存在未填写项！');
  await f.getByRole('button', { name: /标段2/ }).click();
  // The portions share one set of inputs. An empty name shows that the switch loads the chosen
  // portion's own values instead of leaving 一号地 on screen.
  await expect(f.getByLabel('资产名称')).toHaveValue('');
  await f.getByLabel('资产名称').fill('二号地');
  await f.getByLabel('国有地面积', { exact: true }).fill('8.5');
  await f.getByLabel('价格', { exact: true }).fill('450');
  await f.getByRole('button', { name: '添加标段' }).click();
  await expect(f.getByText('（共3个）')).toBeVisible();
  // Takes the count from three back to two. The tenders compared at the end prove that the two
  // filled portions survived the removal.
  await f.getByRole('button', { name: '删除标段' }).click();
  await page.getByRole('button', { name: '确定删除' }).click();
  await expect(f.getByText('（共2个）')).toBeVisible();
  await page.screenshot({ path: '/tmp/landPublish-375-portions.png', fullPage: true });

  // fillTerms can't be used here: this type also asks for the number of wells and a recommended
  // crop, and their messages have to be provoked partway through the terms.
  await pickOption(f.getByLabel('流转方式'), { label: '出租' });
  await f.getByLabel('流转年限').fill('3');
  await confirmPicker(page, '流转开始时间');
  await confirmPicker(page, '流转结束时间');
  await pickOption(f.getByLabel('流转行为'), { label: '委托流转' });
  await f.getByLabel('报名保证金', { exact: true }).fill('2');
  await confirmPicker(page, '交易时间');
  await f.getByLabel('交易地点').fill('乡政府');
  await confirmPicker(page, '报名截止时间');
  await f.getByLabel('联系人1', { exact: true }).fill('李四');
  await f.getByLabel('联系人1电话').fill('13800000002');
  await expectMessage(page, '请填写井的数量');
  await f.getByLabel('井数量').fill('2');
  await f.getByLabel('土地设施保护押金', { exact: true }).fill('1');
  await pickOption(f.getByLabel('设施是否完好'), { label: '是' });
  await pickOption(f.getByLabel('设施是否单独使用'), { label: '是' });
  await expectMessage(page, '请填写推荐种植种类');
  await f.getByLabel('推荐种植种类').fill('棉花');
  await pickOption(f.getByLabel('是否有纠纷'), { label: '否' });
  await pickOption(f.getByLabel('发布人了解标的基本信息'), { label: '是' });
  await uploadPicture(page);
  await submit(page);
  await expect.poll(() => stack(page)).toEqual(['/', '/landSupplyPublish/', '/landPublishSuccess/']);
  const [sent] = await saved(uuId);
  // TENDER_SIGN is "1" for several portions and "0" for the single asset in the first test.
  expect(sent!.params).toMatchObject({
    TENDER_SIGN: '1',
    p_land_type_2_name: '旱地',
    p_lp_type: '01',
    p_jin_num: '2',
  });
  // Tenders keep the order of the portions. An area left blank is sent as an empty string, not
  // left out: the first portion has 10 and "", the second "" and 8.5.
  expect(sent!.params.TendersList).toEqual([
    expect.objectContaining({
      p_land_name: '一号地',
      p_natrue_1_area: '10',
      p_price: '500',
      p_owned_area: '',
    }),
    expect.objectContaining({
      p_land_name: '二号地',
      p_natrue_1_area: '',
      p_owned_area: '8.5',
      p_price: '450',
    }),
  ]);
});

test('"是" again shows the fresh first portion: what was typed and picked before is not left on screen', async ({
  page,
}) => {
  await open(page, { TransactionItems: '01', landOwn: '02' });
  const f = top(page);
  await chooseType(page, '耕地', '旱地');
  const yes = f.getByRole('button', { name: '是', exact: true }).first();
  await yes.click();
  await f.getByLabel('资产名称').fill('甲');
  await f.getByLabel('家庭承包地面积', { exact: true }).fill('5');
  await pickOption(f.getByLabel('家庭承包地面积单位'), { label: '平方米' });
  await expect(f.getByLabel('家庭承包地面积单位')).toHaveText(/平方米/);
  // Tapping the button that is already chosen starts the portions afresh. The name 甲, the area 5
  // and the unit 平方米 must all go, with the unit back at 亩.
  await yes.click();
  // The inputs and the unit read what the portion now holds, which is what the form would publish.
  await expect(f.getByRole('button', { name: /标段1/ })).toBeVisible();
  await expect(f.getByLabel('资产名称')).toHaveValue('');
  await expect(f.getByLabel('家庭承包地面积', { exact: true })).toHaveValue('');
  await expect(f.getByLabel('家庭承包地面积单位')).toHaveText(/亩/);
});

test('a stored supply opens for editing with its values and saves as an edit', async ({ page }) => {
  // isEdit together with p_id makes the form load a stored supply; the values checked below come
  // from that record.
  const uuId = await open(page, { TransactionItems: '01', landOwn: '02', isEdit: '1', p_id: 'SUP0001' });
  const f = top(page);
  await expect(f.getByLabel('资产名称')).toHaveValue('东坡地');
  // The button shows type and subtype joined without a separator: 耕地 and 水浇地.
  await expect(f.getByRole('button', { name: '资产类型' })).toHaveText('耕地水浇地');
  await expect(f.getByLabel('家庭承包地面积', { exact: true })).toHaveValue('30.5');
  await expect(f.getByLabel('家庭承包地平价水', { exact: true })).toHaveValue('120');
  await expect(f.getByRole('combobox', { name: '资产子类' })).toHaveText('水浇地');
  // Name and phone run together, and the phone's middle four digits are masked: 13900000003 reads
  // 139****0003.
  await expect(f.getByText('王五139****0003')).toBeVisible();
  await expect(f.getByRole('button', { name: '交易时间' })).toHaveText('2027/03/05 10:00');
  await expect(f.getByRole('button', { name: '流转结束时间' })).toHaveText('2030/03/31');
  // A stored "null" text loads empty; nothing shows a "null".
  await expect(f.getByLabel('备注说明或描述')).toHaveValue('');
  await expect(f.locator('text=null')).toHaveCount(0);
  await expect(f.getByRole('img', { name: '图片' })).toHaveCount(2);
  // A text input's box keeps the kit's outer margin of 3 inside the column (its label starts at 16).
  const inputBox = await f.getByLabel('资产名称').evaluate((el) => {
    let box: Element | null = el;
    // Climbs from the input to the nearest ancestor with the 6px corner, which is the visible box.
    // If that radius changes, the climb ends at null and the measurement throws.
    while (box && getComputedStyle(box).borderRadius !== '6px') box = box.parentElement;
    const r = box!.getBoundingClientRect();
    return [r.x, r.width];
  });
  // On a screen 375 wide, the box starts at 16 + 3 = 19 and, with the same space on the right, is
  // 375 - 2 × 19 = 337 wide.
  expect(inputBox).toEqual([19, 337]);
  // The picture box spans the screen, out of the column's margins, with 10 below it before the
  // column's 10 between sections.
  const box = (await f.getByTestId('publish-pictures').boundingBox())!;
  expect([box.x, box.width]).toEqual([0, 375]);
  const remarks = (await f.getByText('备注说明或描述', { exact: true }).boundingBox())!;
  expect(remarks.y - (box.y + box.height)).toBeCloseTo(20, 0);
  await page.screenshot({ path: '/tmp/landPublish-375-edit.png' });
  // A subclass whose name holds a "-" is sent with its own id and whole name.
  await pickOption(f.getByLabel('资产子类'), { label: '水浇地-高标准' });

  await f.getByRole('button', { name: '修改发布' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/landSupplyPublish/', '/landPublishSuccess/']);
  const [sent] = await saved(uuId);
  // Pictures that were not touched go back as the stored paths, joined by a comma in their order.
  expect(sent!.params).toMatchObject({
    ACTION: 'edit',
    p_id: 'SUP0001',
    p_land_type_p_id: 'LT0101',
    p_img: '/img/landPublish/land-1.svg,/img/landPublish/land-2.svg',
    p_order_money: '1.5',
    p_trade_time: '2027/03/05 10:00',
    p_transferor_information: 'U000000000003',
  });
  // A supply without portions still travels as one tender, which here carries the supply's own id
  // as p_tender_id.
  expect(sent!.params.TendersList).toEqual([
    expect.objectContaining({
      p_tender_id: 'SUP0001',
      p_asset_class_id: 'LT010103',
      p_asset_class: '水浇地-高标准',
      p_natrue_1_area: '30.5',
    }),
  ]);
});

test('the transferor is found by phone, every tap a lookup, and shown masked', async ({ page }) => {
  await open(page, { TransactionItems: '01', landOwn: '02' });
  await top(page).getByRole('button', { name: '手动添加' }).click();
  const drawer = page.getByRole('dialog', { name: '手动添加' });
  await drawer.getByLabel('查询出让方').fill('13900000003');
  // The simulator's log may already hold lookups, so the check compares the growth from this count
  // and not the total.
  const before = (await sim.requests('KZV_CIM_USER_INFO_QUERY_BY_PHONE')).length;
  // A lookup is not held back during a double tap, unlike a registration: both taps must reach the
  // server.
  await drawer.getByRole('button', { name: '查询' }).dblclick();
  await expect(drawer.getByLabel('出让方姓名:')).toHaveValue('王五');
  await expect
    .poll(async () => (await sim.requests('KZV_CIM_USER_INFO_QUERY_BY_PHONE')).length - before)
    .toBe(2);
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByText('王五139****0003')).toBeVisible();
  await page.setViewportSize({ width: 320, height: 700 });
  await page.screenshot({ path: '/tmp/landPublish-320.png' });
});

test('a long candidate line scrolls sideways and keeps "选取此人" at its right end', async ({ page }) => {
  await open(page, { TransactionItems: '01', landOwn: '02' });
  await page.route('**/gw/KZV_SERVICE/KZV_DWHOUSE_FIRM_NJ_QUERY_BY_NAME', (route) =>
    route.fulfill({
      json: {
        RB_ID: '0000',
        RB_MARK: '成功',
        RECORD_MAP_LIST: [
          {
            USER_NAME: '欧阳司马长孙上官慕容诸葛东方皇甫尉迟公羊',
            USER_CODE: '650102199001011234650102199001011234',
            USER_ACCOUNT: '13900000003',
            USER_ID: 'U3',
            AREA_NAME: '新疆,乌鲁木齐,东风村',
          },
          // A row without name, account or id: nothing of it reads "null" here.
          { USER_CODE: '650102199001015678', USER_ACCOUNT: 'null' },
        ],
      },
    }),
  );
  await top(page).getByRole('button', { name: '手动添加' }).click();
  const drawer = page.getByRole('dialog', { name: '手动添加' });
  await pickOption(drawer.getByLabel('查询方式'), { label: '姓名' });
  await drawer.getByLabel('查询出让方').fill('欧阳');
  await drawer.getByRole('button', { name: '查询' }).click();
  const pick = drawer.getByRole('button', { name: '选取此人' }).first();
  const name = drawer.getByText('欧阳司马长孙上官慕容诸葛东方皇甫尉迟公羊', { exact: true });
  await expect(pick).toBeVisible();
  // The name's parent is the scrolling line. Its content must be wider than its visible part,
  // otherwise the sideways scroll would not be tested at all.
  const line = await name.evaluate((el) => {
    const box = el.parentElement!;
    return { scroll: box.scrollWidth, client: box.clientWidth, overflow: getComputedStyle(box).overflowX };
  });
  expect(line.overflow).toBe('auto');
  expect(line.scroll).toBeGreaterThan(line.client);
  // One line: the name, the button and the card share their vertical centre; the button is whole.
  const [n, b, card] = await Promise.all([
    name.boundingBox(),
    pick.boundingBox(),
    pick.locator('xpath=ancestor::div[2]').boundingBox(),
  ]);
  expect(Math.abs(n!.y + n!.height / 2 - (b!.y + b!.height / 2))).toBeLessThan(2);
  // The half pixel allows for fractional layout positions.
  expect(b!.x + b!.width).toBeLessThanOrEqual(card!.x + card!.width + 0.5);
  await expect(pick).toHaveText('选取此人');
  // A caption broken over several lines would make the button taller than this.
  expect(b!.height).toBeLessThan(40);
  // This is the second row's USER_CODE, cut to its first and last two digits: 650102199001015678
  // becomes 65****78. The first row's code ends in 34, so the two can't be confused.
  await expect(drawer.getByText('65****78')).toBeVisible();
  await expect(drawer.getByText('null')).toHaveCount(0);
});

test('a double tap on the transferor registrations registers once', async ({ page }) => {
  await open(page, { TransactionItems: '01', landOwn: '02' });
  await top(page).getByRole('button', { name: '手动添加' }).click();
  const drawer = page.getByRole('dialog', { name: '手动添加' });
  // The clock's last eight digits, padded with zeros, follow 139 to give eleven digits: a
  // remainder of 4567 becomes 13900004567. A number that changes from run to run is unlikely to be
  // registered, and the test needs an unknown one to get editable fields.
  const phone = `139${String(Date.now() % 1e8).padStart(8, '0')}`;
  await drawer.getByLabel('查询出让方').fill(phone);
  await drawer.getByRole('button', { name: '查询' }).click();
  // The name becomes editable once the lookup has found nobody, so this also waits for that reply.
  await expect(drawer.getByLabel('出让方姓名:')).toBeEditable();
  await drawer.getByLabel('出让方姓名:').fill('赵六');
  await drawer.getByLabel('出让方证件号:').fill('650102199001011234');
  // Counted as the page sends them, while the reply is held.
  const sentTo = (code: string) => {
    const urls: string[] = [];
    // The listener must be attached before the tap, and the returned array keeps growing as
    // requests go out. Matching the whole last path segment keeps the _ORG registration out of the
    // count for the plain one.
    page.on('request', (r) => {
      if (r.url().endsWith(`/${code}`)) urls.push(r.url());
    });
    return urls;
  };
  const people = sentTo('KZV_CIM_SERVER_SPEEDY_REGISTER');
  const release = await holdReplies(page, 'KZV_CIM_SERVER_SPEEDY_REGISTER');
  await drawer.getByRole('button', { name: '确认' }).dblclick();
  await expect.poll(() => people.length).toBe(1);
  release();
  await expect(drawer).toBeHidden();
  // Counted again after the drawer has closed, so a second request sent once the reply was
  // released would show up too.
  expect(people).toHaveLength(1);

  // The co-operative's "查询" registers it: held the same way.
  await top(page).getByRole('button', { name: '修改' }).click();
  await expect(drawer).toBeVisible();
  await pickOption(drawer.getByLabel('出让方类型'), { label: '合作社' });
  await drawer.getByLabel('合作社名称').fill('方家庄村股份经济合作社');
  const coops = sentTo('KZV_CIM_SERVER_SPEEDY_REGISTER_ORG');
  const releaseCoop = await holdReplies(page, 'KZV_CIM_SERVER_SPEEDY_REGISTER_ORG');
  await drawer.getByRole('button', { name: '查询' }).dblclick();
  await expect.poll(() => coops.length).toBe(1);
  releaseCoop();
  await expect(drawer.getByLabel('合作社名称')).toHaveValue(/合作社/);
  expect(coops).toHaveLength(1);
});

test('a stored supply that cannot be loaded shows the error panel and the back arrow leaves', async ({
  page,
}) => {
  // The page still opens with its heading, which open waits for; the failed load then shows inside
  // it.
  await open(page, { TransactionItems: '01', landOwn: '02', isEdit: '1', p_id: 'NO-SUCH' });
  await expect(top(page).getByRole('alert')).toContainText('未查询到供应信息');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('a stored supply whose asset types are refused shows the error panel, not an endless spinner', async ({
  page,
}) => {
  // Registered before open, because the form starts loading the stored supply as soon as it is
  // pushed.
  await page.route('**/KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW', (route) => {
    const body = route.request().postDataJSON() as { p_interface?: string };
    // One address serves several queries, told apart by p_interface. The others fall through, so
    // that the asset type query is the one that fails. The value is matched exactly as the form
    // spells it.
    if (body.p_interface !== 'query_land_tpye') return route.fallback();
    return route.fulfill({ json: { RB_ID: '9001', RB_MARK: '资产类型查询失败' } });
  });
  await open(page, { TransactionItems: '01', landOwn: '02', isEdit: '1', p_id: 'SUP0001' });
  await expect(top(page).getByRole('alert')).toContainText('资产类型查询失败');
  await expect(top(page).locator('.adm-spin-loading')).toHaveCount(0);
});

test('the bond-method buttons, each 0.43 of the screen wide, share one line at 320', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await open(page, { TransactionItems: '01', landOwn: '02' });
  const boxes = await Promise.all(
    ['按供应', '按标段'].map((name) => top(page).getByRole('button', { name, exact: true }).boundingBox()),
  );
  // Equal top edges mean the second button has not wrapped to a new line.
  expect(boxes[0]!.y).toBe(boxes[1]!.y);
  // 320 × 0.43 is 137.6; with zero decimals the comparison accepts a difference below half a
  // pixel.
  for (const box of boxes) expect(box!.width).toBeCloseTo(320 * 0.43, 0);
});

test('a tap anywhere on the "年一付" box chooses it, its disabled count too', async ({ page }) => {
  await open(page, { TransactionItems: '01', landOwn: '02' });
  const f = top(page);
  const years = f.getByLabel('年一付年数');
  await expect(years).toBeDisabled();
  // A normal click would wait for the disabled input to become enabled and time out. force skips
  // that wait and taps at its position, as a finger would.
  await years.click({ force: true });
  await expect(f.getByRole('button', { name: '年一付' })).toHaveAttribute('aria-pressed', 'true');
  // A disabled input can't hold focus, so this also shows that the tap has enabled the count.
  await expect(years).toBeFocused();
});

test('the drop-downs open the form own menu, usable at 320 and closed by the system back; the submit button keeps 20 at each side', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await open(page, { TransactionItems: '01', landOwn: '02' });
  const f = top(page);
  const field = f.getByRole('combobox', { name: '流转方式' });
  await field.scrollIntoViewIfNeeded();
  await field.click();
  const menu = page.getByRole('listbox', { name: '流转方式' });
  await expect(menu).toBeVisible();
  // Raised at elevation 24, within the screen.
  expect(await menu.evaluate((el) => getComputedStyle(el).boxShadow)).toContain('24px 38px 3px');
  const box = (await menu.boundingBox())!;
  // With the three checks below, this keeps all four edges of the menu within the 320 by 640
  // screen.
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(320);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(640);
  // The system back closes the menu, not the page; nothing is chosen.
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(f.getByRole('heading', { name: '发布产权' })).toBeVisible();
  await expect(field).toHaveText(/请选择/);
  // The menu must open again after the system back closed it, and a choice made then must reach
  // the field.
  await pickOption(field, { label: '出租' });
  await expect(field).toHaveText(/出租/);

  await page.setViewportSize({ width: 375, height: 812 });
  const button = f.getByRole('button', { name: /确定发布|修改发布/ });
  const [left, width] = await button.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return [r.left, r.width];
  });
  expect([left, width]).toEqual([20, 300]);
  expect(
    await button.evaluate((el) => [getComputedStyle(el).marginTop, getComputedStyle(el).marginBottom]),
  ).toEqual(['10px', '5px']);
});
