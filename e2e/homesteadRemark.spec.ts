/*
 * Follows the remark field of the homestead registration form from first display to submission.
 * The row's colour is read off its label, amber while the remark is empty and green once the form
 * has been redrawn with text in it. The test then hides the field, brings it back, fills in the
 * rest and reads the request recorded by `sim`, which is reset before the test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { gatewayIdle, seedSession } from './fixtures';

const sim = simClient();
const ADD = 'KZV_APP_DWHOUSE_INFO_ADD';
const AMBER = 'rgb(255, 242, 214)';
const GREEN = 'rgb(224, 241, 234)';
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * Computed colours come back as `rgb(...)` strings, which is why AMBER and GREEN are written in
 * that form and compared as text.
 */
const ground = (field: Locator) =>
  field.evaluate((el) => getComputedStyle(el.closest('label')!).backgroundColor);

async function choose(page: Page, form: Locator, menu: string, option: string) {
  await form.getByRole('combobox', { name: menu }).click();
  // The listbox is looked up on the page, not inside the form, and by the menu's own name. The
  // exact match keeps 是 from also matching a longer option that contains it.
  await page.getByRole('listbox', { name: menu }).getByRole('option', { name: option, exact: true }).click();
}

test.beforeEach(async () => {
  await sim.reset();
});

test('a remark row takes its colour at the next redraw of the form, and the remark is sent', async ({
  page,
}) => {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (r) =>
    r.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { real_name_id: 'RN001', GIVE_ID: '650121100202', AREA_NAME: '东湾村' });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // Created before the push, so the form's requests start after it.
  const idle = gatewayIdle(page);
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/homesteadRegistration/', { isAdd: '0' }));
  const form = top(page);
  const remark = form.getByRole('textbox', { name: '未确权备注' });
  await expect(remark).toBeVisible();
  expect(await ground(remark)).toBe(AMBER);
  // The form's own replies are in: a reply redraws the form, which is not what this test types for.
  await idle();

  // Typing redraws the remark and its count only.
  await remark.pressSequentially('房屋');
  await expect(form.getByText('2/20')).toBeVisible();
  expect(await ground(remark)).toBe(AMBER);
  // Any other change redraws the form: the remark row follows its text then.
  const fill = (label: string, value: string) =>
    form.getByRole('textbox', { name: label, exact: true }).fill(value);
  await fill('坐落', '一片区');
  await expect.poll(() => ground(remark)).toBe(GREEN);

  // Hidden and shown again, the remark keeps what was typed; the submission sends it.
  await choose(page, form, '是否发证', '是');
  // Choosing 是 takes the remark away and 否 brings it back; its text has to outlive that.
  await expect(remark).toBeHidden();
  await choose(page, form, '是否发证', '否');
  await expect(remark).toHaveValue('房屋');
  await fill('宗地编号', '650121100202JC09999');
  await fill('实际占地面积', '500');
  await fill('建筑面积', '120');
  await fill('姓名', '钱多多');
  await fill('身份证号码', '65012119900101123X');
  await choose(page, form, '未确权原因', '新建房');
  for (const side of ['东', '西', '南', '北']) await fill(`${side}·宗地四至`, '路');
  for (const [menu, option] of [
    ['宅基地利用情况', '正常使用'],
    ['是否共用', '否'],
    ['宅基地上房屋情况', '能居住'],
    ['是否闲置', '否'],
    ['权属来源', '原始取得'],
    ['流转意愿', '否'],
  ])
    await choose(page, form, menu, option);
  await form.getByRole('button', { name: '新增并继续' }).click();
  // The click returns before the request is recorded, so the count is polled before element 0 is
  // read.
  await expect.poll(async () => (await sim.requests(ADD)).length).toBe(1);
  expect((await sim.requests(ADD))[0].params).toMatchObject({ NOT_CONFIRM_REMARK: '房屋', IDLE_REMARK: '' });
});
