/*
 * Walks land transfers through the browser, from registration over the record lists and details to
 * a completed invitation, and checks both what the page shows and which requests reached a
 * simulated gateway. Each test calls start and then pushes the page it needs through
 * window.__kzvNav. Replies are steered in two places: sim.next sets the gateway's answer to a
 * coming call, while page.route answers, changes or holds a request inside the browser. Either has
 * to be in place before the tap that sends the request.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { everShown, holdReplies, menuTexts, pickOption, seedSession, systemBack } from './fixtures';

/**
 * Shared by the tests of this file, so anything set or logged through it carries over until the
 * reset in beforeEach.
 */
const sim = simClient();
const SAVE = 'KZV_APP_LAND_CR_SAVE_TRANSFER_INFO';

/**
 * Route names from the bottom up, the current page last. It reads window.__kzvNav without a check,
 * so it may be called only after start has waited for that object.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * A locator is resolved anew at each use, so a constant made from this follows the stack: a form
 * taken on the registration page points at the completion page once that one is pushed, and back
 * again after a pop.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * Takes the last exact match, because the same words may also stand elsewhere on the page, and
 * waits for it, so it can be called straight after a tap.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

/**
 * Brings the app to its home page with a session. The sign-on check is answered in the browser and
 * never reaches the simulated gateway. Route and session are set before goto, since a request sent
 * while the page loads would miss a handler added later.
 */
async function start(page: Page): Promise<void> {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { fingerState: '1' });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  // The home route must be the sole entry before a test pushes its own page; later checks compare
  // whole stacks that begin with '/'.
  await expect.poll(() => stack(page)).toEqual(['/']);
}

/**
 * Clicks one name per level from the top down, so the names must be in that order. The match is
 * exact because a button name otherwise also matches as part of a longer one. Waiting for the
 * sheet to hide keeps it from covering the next tap of the caller.
 */
async function pickRegion(page: Page, names: string[]): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '选择区域' });
  await expect(sheet).toBeVisible();
  for (const name of names) await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * Fills what a valid registration needs and leaves the choice between one price and prices per
 * year to the caller. The term of 3 and the price of 350.5 return in the first test's expected
 * price list.
 */
async function fillForm(page: Page) {
  const form = top(page);
  await form.getByRole('button', { name: '请选择位置' }).click();
  await pickRegion(page, ['新疆维吾尔自治区', '乌鲁木齐市', '乌鲁木齐县', '水西沟镇', '方家庄村']);
  await form.getByLabel('流转年限').fill('3');
  await form.getByRole('button', { name: '请选择起始日期' }).click();
  // The picker is looked up from the page, not from the form, and confirmed as it opens. The start
  // date is therefore the one it proposes, and the tests reckon their years from today's date.
  await page.locator('.adm-picker').last().getByText('确定', { exact: true }).click();
  await pickOption(form.getByRole('combobox', { name: '流转方式' }), '出租');
  await form.getByLabel('流转单价').fill('350.5');
}

// Tests count requests from zero, such as no save at all after three refused submits, so a log
// left by an earlier test would break them.
test.beforeEach(async () => {
  await sim.reset();
});

test('a registration meets its checks, a failure keeps every entry, and a double tap sends once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/toRegister/'));
  const form = top(page);
  await expect(form.getByRole('heading', { name: '流转登记' })).toBeVisible();
  await expect(form.getByRole('heading', { name: '流转登记' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(form.getByRole('button', { name: '返回' }).locator('path')).toHaveCSS(
    'stroke',
    'rgb(255, 255, 255)',
  );
  const submit = form.getByRole('button', { name: '提交登记' });
  // An empty form reports the land position first, which is why one toast is enough to check here.
  await submit.click();
  await toast(page, '请选择土地位置');

  await fillForm(page);
  // With a term of 3, prices per year need three values. The 350.5 already typed serves as the
  // first, so the two following years are what the toast complains about.
  await form.getByRole('button', { name: '每年价格不同' }).click();
  await submit.click();
  await toast(page, '存在流转单价未填写，请补充完成');
  const year = new Date().getFullYear();
  await form.getByLabel(`${year + 1}年单价`).fill('360');
  await form.getByLabel(`${year + 2}年单价`).fill('370');

  // An interval of 0 would go out as the one-time code: it is asked for again, nothing is sent.
  await form.getByLabel('支付年限').click();
  await form.getByLabel('支付年限').fill('0');
  await submit.click();
  await toast(page, '请填写支付方式');
  // Covers the two earlier refused submits as well: none of the three got past the checks in the
  // form.
  expect(await sim.requests(SAVE)).toHaveLength(0);
  await form.getByRole('button', { name: '一次性支付' }).click();

  // Applies to the next save alone. The form has to keep its entries after this refusal, because
  // the save that follows is sent without filling anything in again.
  await sim.next(SAVE, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '登记服务繁忙，请稍后再试' } });
  await submit.click();
  await toast(page, '登记服务繁忙，请稍后再试');
  await expect(form.getByLabel('流转年限')).toHaveValue('3');
  await expect(form.getByLabel('流转单价')).toHaveValue('350.5');
  await expect(form.getByText('新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村')).toBeVisible();

  // The delay keeps the first save unanswered while the second click of the double tap lands. With
  // an instant reply the page could have moved on before that click, and the test would prove
  // nothing about repeated taps.
  await sim.next(SAVE, { kind: 'delay', ms: 800 });
  await submit.dblclick();
  await expect(page.getByText('完成登记!')).toBeVisible();
  const saves = await sim.requests(SAVE);
  // One is the refused save and one comes from the double tap; a second tap that got through would
  // make it 3. The accepted save is therefore saves[1].
  expect(saves).toHaveLength(2);
  const sent = saves[1].params;
  expect(sent).toMatchObject({
    AREA_ID: '650121100201',
    CR_LIMIT_YEAR: '3',
    TRANSFER_MODE: '2',
    TYPE: '1',
    PAY_MODE: '0',
  });
  // Compared in full, so order and length count too: one entry per year of the term, ascending,
  // with year and price as strings. A start in 2030 gives 2030, 2031 and 2032.
  expect(sent.PriceList).toEqual([
    { NIAN: String(year), PRICE: '350.5' },
    { NIAN: String(year + 1), PRICE: '360' },
    { NIAN: String(year + 2), PRICE: '370' },
  ]);
  // The registration stays on the stack beneath the completion page.
  expect((await stack(page)).slice(-2)).toEqual(['/toRegister/', '/complateRegistation/']);

  const done = top(page);
  await done.getByRole('button', { name: '邀请补录' }).click();
  // The share dialogs are looked up from the page, as they need not lie inside the top route's
  // element.
  await page.getByRole('button', { name: '二维码分享' }).click();
  await expect(page.getByText('分享预览')).toBeVisible();
  await expect(page.getByRole('img', { name: '邀请二维码' })).toBeVisible();
  const caption = page.getByText('保存到相册用e田禾通扫一扫');
  await expect(caption).toBeVisible();
  // The caption is the page's body text: black 16.
  await expect(caption).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(caption).toHaveCSS('font-size', '16px');
  await page.getByRole('button', { name: '关闭' }).click();
  await done.getByRole('button', { name: '稍后再说' }).click();
  expect((await stack(page)).slice(-1)).toEqual(['/landInfoIndex/']);
});

// The start date is left at the picker's proposal, so the expected years follow from today: a
// start in 2030 offers 2030年 and 2031年 and nothing else.
test('with prices per year the first year is chosen from the start year and the next', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/toRegister/'));
  const form = top(page);
  await fillForm(page);
  await form.getByText('每年价格不同').click();
  const year = new Date().getFullYear();
  const first = form.getByRole('combobox', { name: '首年' });
  await expect(first).toHaveText(`${year}年`);
  expect(await menuTexts(first)).toEqual([`${year}年`, `${year + 1}年`]);
  // Picking the other year shows that the box takes a choice and does not merely display the start
  // year.
  await pickOption(first, `${year + 1}年`);
  await expect(first).toHaveText(`${year + 1}年`);
});

test('a 66-area registration ends on 31 October and limits arable land to five years', async ({ page }) => {
  test.setTimeout(90_000);
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/toRegister/'));
  const form = top(page);
  await form.getByRole('button', { name: '请选择位置' }).click();
  // fillForm is not used here because it picks another region, and the region is what brings up
  // the land kinds and the fixed end date checked below.
  await pickRegion(page, ['新疆生产建设兵团', '第八师', '石河子市', '一四一团', '一连']);
  await expect(form.getByRole('button', { name: '果树地' })).toBeVisible();
  await form.getByLabel('流转年限').fill('2');
  await form.getByRole('button', { name: '请选择起始日期' }).click();
  await page.locator('.adm-picker').last().getByText('确定', { exact: true }).click();
  const year = new Date().getFullYear();
  // The end falls on 31 October of the last year of the term, whatever the start day: two years
  // from a start in 2030 cover 2030 and 2031 and end on 2031-10-31.
  await expect(form.getByText(`${year + 1}-10-31`)).toBeVisible();
  // The list is compared as a whole, so a missing, additional or reordered way of transfer fails.
  expect(await menuTexts(form.getByRole('combobox', { name: '流转方式' }))).toEqual([
    '入股',
    '出租',
    '互换',
    '转包',
  ]);
});

test('the transferee pages records by tab, confirms one once per tap and deletes another', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/landInfoIndex/', { roleType: '0' }));
  const hub = top(page);
  await expect(hub.getByRole('heading', { name: '承包记录' })).toBeVisible();
  // Given an array, toHaveText checks the number and the order of the tabs along with their words.
  await expect(hub.getByRole('tab')).toHaveText(['我的承包', '待补录', '待确认', '已确认']);
  // The banner is a full-width card.
  const banner = (await hub.getByRole('button', { name: /登记承包信息/ }).boundingBox())!;
  // The card starts at the left edge and is as wide as the 375 pixel page, so side margins would
  // fail both of the first two numbers.
  expect([banner.x, banner.width, banner.height]).toEqual([0, 375, 50]);
  await expect(hub.getByText('待补录', { exact: true }).nth(1)).toBeVisible();
  const lists = await sim.requests('KZV_APP_LAND_CR_APP_CONTRACT_LIST_QUERY');
  // Pages are counted from '0', and numbers travel as strings.
  expect(lists[0].params).toMatchObject({ PAGE_NO: '0', PAGE_SIZE: '10', OPERATOR_VERIFY_STATUS: '' });

  // The query leaves some time after the tap, so the latest logged request is polled until it
  // carries the tab's status; reading the log once could still find the query of the first tab.
  await hub.getByRole('tab', { name: '待补录' }).click();
  await expect
    .poll(
      async () =>
        (await sim.requests('KZV_APP_LAND_CR_APP_CONTRACT_LIST_QUERY')).at(-1)?.params.OPERATOR_VERIFY_STATUS,
    )
    .toBe('2');
  // The first tab lists records of every status, which the card positions used below rely on.
  await hub.getByRole('tab', { name: '我的承包' }).click();

  // The pending record: invite and detail; its detail offers the delete strip.
  const cards = hub.locator('[class*="recordCard"]');
  await expect(cards).toHaveCount(3);
  await cards.nth(1).getByRole('button', { name: '查看详情' }).click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '承包详情' })).toBeVisible();
  await expect(detail.getByText('乌鲁木齐市天山区东风村')).toBeVisible();
  // The card rows take the page's text: black 16.
  const row = detail.locator('[class*="detailCard"]').first();
  await expect(row).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(row).toHaveCSS('font-size', '16px');
  // A second tap while the confirmation is held on its way sends nothing.
  const held: Route[] = [];
  // Keeps each confirmation in the browser without answering it, so the page stays in its sending
  // state for as long as the test wants.
  await page.route('**/KZV_LAND_CR_APP_CONTRACTOR_INUSER_VERIFY', (route) => void held.push(route));
  await detail.getByRole('button', { name: '确认有效' }).dblclick();
  // The request must have arrived here before the handler is removed, or it would go straight to
  // the gateway and held[0] would not exist.
  await expect.poll(() => held.length).toBe(1);
  await detail.getByRole('button', { name: '确认有效' }).click();
  // Removing the handler does not let the held request go; continue does that. A stray
  // confirmation sent after this point would reach the gateway, where the count of 1 below would
  // catch it.
  await page.unroute('**/KZV_LAND_CR_APP_CONTRACTOR_INUSER_VERIFY');
  expect(held).toHaveLength(1);
  await held[0].continue();
  await expect(page.getByText('承包信息已确认')).toBeVisible();
  expect(await sim.requests('KZV_LAND_CR_APP_CONTRACTOR_INUSER_VERIFY')).toHaveLength(1);
  await page.getByRole('button', { name: '确定' }).click();
  // The button changes its name in place, so the record is shown as confirmed without leaving the
  // detail.
  await expect(detail.getByRole('button', { name: '已确认' })).toBeVisible();

  await sim.next('KZV_APP_LAND_CR_DELETE_TRANSFER', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '该记录已发起签约，不能删除' },
  });
  await detail.getByRole('button', { name: '删除' }).click();
  // The strip and the dialog both have a button named 删除, so the dialog's one is looked up inside
  // the dialog.
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
  // A refused delete is told and leaves the dialog open.
  await toast(page, '该记录已发起签约，不能删除');
  expect(await sim.requests('KZV_APP_LAND_CR_DELETE_TRANSFER')).toHaveLength(1);
  await expect(page.getByRole('dialog').getByRole('button', { name: '删除' })).toBeVisible();
  // The refusal was set for one call, so the same button now gets the gateway's ordinary answer.
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
  await toast(page, '删除成功');
  // The detail is gone and the hub beneath it is reused: a second hub pushed on top would show as
  // two hub entries at the end.
  expect((await stack(page)).slice(-2)).toEqual(['/', '/landInfoIndex/']);
  // Three cards before, two after: the hub no longer shows the deleted record.
  await expect(top(page).locator('[class*="recordCard"]')).toHaveCount(2);
});

test('the transferor completes an invitation: parcels, typed areas and hidden choices kept over searches, a failed save kept, one save per tap', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Saving the parcels and completing the transfer are two separate calls; this one comes first
  // and is the one made to fail and to wait below.
  const SAVE_LAND = 'KZV_APP_LAND_CR_SAVE_TRANSFER_LAND_INFO';
  await start(page);
  await page.evaluate(() =>
    window.__kzvNav!.pushNamed('/supplementInfo/', { transfer_id: 'TR6501001', time: '2024-06-01 10:00:00' }),
  );
  const form = top(page);
  await expect(form.getByRole('heading', { name: '补录信息' })).toBeVisible();
  await expect(form.getByText('乌鲁木齐市天山区东风村')).toBeVisible();
  await expect(form.getByText('450元/年/亩')).toBeVisible();
  await expect(form.getByText('一次性支付')).toBeVisible();
  // The first query of the page shows how the route's args travel on: transfer_id as
  // CR_TRANSFER_ID and time as SHARE_TIME, with no search word yet.
  const query = (await sim.requests('KZV_APP_LAND_CR_APP_RESOURCE_OUT_LIST'))[0].params;
  expect(query).toMatchObject({
    CR_TRANSFER_ID: 'TR6501001',
    land_name: '',
    SHARE_TIME: '2024-06-01 10:00:00',
  });

  // The parcel code line is the card's black text.
  await expect(form.getByText('地块编码：6501020010010010001')).toHaveCSS('color', 'rgb(0, 0, 0)');
  const submit = form.getByRole('button', { name: '确认提交' });
  // Nothing is selected yet, so the submit has to stop at the parcel check.
  await submit.click();
  await toast(page, '请选择转出地块');

  await form.getByText('东坡地(责任田)').click();
  await form.getByLabel('东坡地流转面积').fill('3');
  // "查询" lists the same parcels again: the typed area stays, the others show their own.
  await form.getByRole('button', { name: '查询' }).click();
  await expect(form.getByLabel('南沟地流转面积')).toHaveValue('5.05');
  await expect(form.getByLabel('东坡地流转面积')).toHaveValue('3');
  // The total does not follow the typed area: 3 and 5.05 would make 8.05, while the page shows
  // 8.40 before and after searches. The typed 3 appears in the saved parcel instead.
  await form.getByText('南沟地(责任田)').click();
  await expect(form.getByText('(总计：8.40亩)')).toBeVisible();
  // The caption of the area field belongs to the card: a tap on it toggles the parcel.
  const south = form.getByTestId('parcel').filter({ hasText: '南沟地' });
  // The tap is repeated so that the parcel ends up selected again, which the totals below depend
  // on.
  await south.getByText('流转面积', { exact: true }).click();
  await expect(south.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await south.getByText('流转面积', { exact: true }).click();
  await expect(south.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  // Narrows the list to one parcel while the two selected ones are out of sight; the total must
  // not drop with them.
  await form.getByLabel('地块查询').fill('西');
  await form.getByRole('button', { name: '查询' }).click();
  await expect(form.getByTestId('parcel')).toHaveCount(1);
  await expect(form.getByText('(总计：8.40亩)')).toBeVisible();
  // Selected parcels the search hides still count at the next toggle.
  await form.getByText('西河滩(机动地)').click();
  // The new parcel adds 2.10 to the 8.40 of the two hidden ones. A total made from the visible
  // list would show 2.10 alone.
  await expect(form.getByText('(总计：10.50亩)')).toBeVisible();
  await form.getByText('西河滩(机动地)').click();
  await expect(form.getByText('(总计：8.40亩)')).toBeVisible();
  // Emptying the field brings back all four parcels without a tap on 查询.
  await form.getByLabel('地块查询').fill('');
  await expect(form.getByTestId('parcel')).toHaveCount(4);
  // The reload keeps the typed area and the selection.
  await expect(form.getByLabel('东坡地流转面积')).toHaveValue('3');
  await expect(south.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // Off and on again makes the page work out the total from the reloaded list; a selection lost or
  // counted twice in the reload would show as another sum.
  await form.getByText('南沟地(责任田)').click();
  await form.getByText('南沟地(责任田)').click();
  await expect(form.getByText('(总计：8.40亩)')).toBeVisible();

  // The save goes out while a search hides both selected parcels: they are sent all the same.
  await form.getByLabel('地块查询').fill('西');
  await form.getByRole('button', { name: '查询' }).click();
  await expect(form.getByTestId('parcel')).toHaveCount(1);
  // Refuses one save. Its parcels are compared below with those of the accepted one, which shows
  // that the failure changed nothing in the selection.
  await sim.next(SAVE_LAND, { kind: 'reply', reply: { RB_ID: '9001', RB_MARK: '地块保存失败' } });
  await submit.click();
  await toast(page, '地块保存失败');
  await expect(form.getByText('(总计：8.40亩)')).toBeVisible();

  // The save is held while the second tap lands; the completion names the id of the save reply.
  const release = await holdReplies(page, SAVE_LAND);
  // Both taps fall before release, so the second one meets a save still under way. The loading
  // label confirms that state before the reply is let through.
  await submit.dblclick();
  await expect(form.getByLabel('提交中')).toBeVisible();
  release();
  await expect(form.getByText('完成登记！')).toBeVisible();
  const saves = await sim.requests(SAVE_LAND);
  // The refused save and the accepted one; the double tap added one, not two. Both have to carry
  // the same two parcels in the same order, the typed 3 and the untouched 5.05.
  expect(saves).toHaveLength(2);
  for (const save of saves)
    expect(save.params).toMatchObject({
      CR_TRANSFER_ID: 'TR6501001',
      TRANSFER_BEHAVIOUR: '2',
      LandList: [
        expect.objectContaining({ LAND_ID: '6501020010010010001', ACREAGE: '3' }),
        expect.objectContaining({ LAND_ID: '6501020010010010003', ACREAGE: '5.05' }),
      ],
    });
  expect(saves[1].params.LandList).toHaveLength(2);
  // Without a picture the key is left out altogether, not sent with an empty value.
  expect(saves[1].params).not.toHaveProperty('IMG');
  const done = await sim.requests('KZV_APP_LAND_CR_COMPLETE_SAVE_TRANSFER');
  // The refused save must not lead to a completion, so one call stands against two saves.
  expect(done).toHaveLength(1);
  expect(done[0].params).toMatchObject({ CR_TRANSFER_ID: 'TR6501001', TYPE: '1' });
  await form.getByRole('button', { name: '完成' }).click();
  expect((await stack(page)).slice(-1)).toEqual(['/landInfoIndex/']);
});

test('a failed later page of the records keeps them and offers a retry; the empty view has no pull', async ({
  page,
}) => {
  const LIST = 'KZV_APP_LAND_CR_APP_CONTRACT_LIST_QUERY';
  // The handler reads these switches at every request, so the test changes the gateway's behaviour
  // midway by setting one. firstRefused wins over empty, and empty over a failing second page.
  let empty = false;
  let pageOneAsked = 0;
  let pageOneFails = true;
  let firstRefused = false;
  await page.route(`**/gw/KZV_SERVICE/${LIST}`, async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    // Counted before any reply is chosen, so a failed request counts too: 1 after the failure, 2
    // after the retry.
    if (body.PAGE_NO === '1') pageOneAsked += 1;
    if (firstRefused) return route.fulfill({ json: { RB_ID: '9101', RB_MARK: '记录暂不可用' } });
    if (empty) return route.fulfill({ json: { RB_ID: '0000', RESULT: [], PAGE_NUM: 1 } });
    if (body.PAGE_NO === '1' && pageOneFails)
      return route.fulfill({ json: { RB_ID: '9101', RB_MARK: '第二页暂不可用' } });
    // Takes the gateway's real reply and repeats its first record ten times under ids of their
    // own, T0-0 to T0-9 on the first page and T1-0 to T1-9 on the second. Ten rows fill a page,
    // and PAGE_NUM 3 tells the list that more can be loaded.
    const reply = (await (await route.fetch()).json()) as { RESULT: Record<string, unknown>[] };
    const first = reply.RESULT[0];
    const rows = Array.from({ length: 10 }, (_, i) => ({
      ...first,
      CR_TRANSFER_ID: `T${String(body.PAGE_NO)}-${i}`,
    }));
    return route.fulfill({ json: { ...reply, RESULT: rows, PAGE_NUM: 3 } });
  });
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/landInfoIndex/', { roleType: '0' }));
  const area = top(page).locator('[class*="listArea"]');
  await expect(area.locator('[class*="recordCard"]')).toHaveCount(10);
  const pageOne = () => pageOneAsked;
  // Reaching the end of the list is what asks for the next page, so the list element itself is
  // scrolled, not the window.
  const toEnd = () => area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await toEnd();
  await expect.poll(pageOne).toBe(1);
  // The records stay and the failure is told under them with a retry.
  await expect(area.getByText('加载失败')).toBeVisible();
  await expect(area.locator('[class*="recordCard"]')).toHaveCount(10);
  // Set before the tap, since the retry is answered by whatever the switch says when its request
  // arrives.
  pageOneFails = false;
  await area.getByRole('button', { name: '重新加载' }).click();
  await expect.poll(pageOne).toBe(2);
  // Ten kept and ten added. A retry that started over from the first page would leave ten.
  await expect(area.locator('[class*="recordCard"]')).toHaveCount(20);
  await expect(area.getByText('重新加载')).toHaveCount(0);

  empty = true;
  // A change of tab asks for a first page again, which now comes back empty.
  await top(page).getByRole('tab', { name: '待补录' }).click();
  await expect(area.getByText('暂无数据')).toBeVisible();
  await expect(area.locator('.adm-pull-to-refresh')).toHaveCount(0);

  // A refused first page is told, not only shown as an empty list.
  firstRefused = true;
  // Another tab is needed to trigger a new first query. empty is still true, but the refusal is
  // checked before it.
  await top(page).getByRole('tab', { name: '待确认' }).click();
  await toast(page, '记录暂不可用');
  await expect(area.getByText('暂无数据')).toBeVisible();
});

test('card rows: the transferee split row and its menu, the registrant detail sharing its row with a spacer', async ({
  page,
}) => {
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/landInfoIndex/', { roleType: '0' }));
  const hub = top(page);
  const cards = hub.locator('[class*="recordCard"]');
  await expect(cards).toHaveCount(3);
  // The button is sought inside one card, since the same names recur on others. The box is
  // measured afresh at each call and must exist, so the button has to be rendered.
  const box = async (card: number, name: string) =>
    (await cards.nth(card).getByRole('button', { name, exact: true }).boundingBox())!;
  const first = (await cards.nth(0).boundingBox())!;
  // Completed and unsigned: online signing and invite at the left, the menu pill at the right.
  expect((await box(0, '发起网签')).x - first.x).toBeLessThan(20);
  const more = await box(0, '...更多');
  // The distance between the right edges of card and pill; the check before it does the same at
  // the left.
  expect(first.x + first.width - (more.x + more.width)).toBeLessThan(20);
  // The cards keep one height; the menu opens over the card below.
  expect((await cards.nth(1).boundingBox())!.height).toBe(first.height);
  await cards.nth(0).getByRole('button', { name: '...更多' }).click();
  const menu = page.getByRole('menu', { name: '更多' });
  const item = menu.getByRole('menuitem', { name: '查看详情' });
  await expect(item).toBeVisible();
  // Opening the menu must not stretch its own card, or the cards below would be pushed down.
  expect((await cards.nth(0).boundingBox())!.height).toBe(first.height);
  // The menu lies over the card below and takes the tap there.
  const spot = (await item.boundingBox())!;
  // Asks the browser which element lies on top at the middle of the menu item. If the card below
  // covered that point, no menu item would be found above the hit and the result would be ''.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="menuitem"]')?.textContent ?? '',
    [spot.x + spot.width / 2, spot.y + spot.height / 2],
  );
  expect(hit).toBe('查看详情');
  // A point near the left edge, away from the menu: a tap outside has to close it.
  await page.mouse.click(5, 805);
  await expect(menu).toHaveCount(0);
  // A pending record: the empty first place keeps its gap before the invite.
  const gap =
    (await box(1, '查看详情')).x - ((await box(1, '邀请补录')).x + (await box(1, '邀请补录')).width);
  // gap is the free space between the invite and the detail button. The invite must begin further
  // than that from the card's edge, so the place before it has not collapsed.
  expect((await box(1, '邀请补录')).x - first.x).toBeGreaterThan(gap);

  const OUT = 'KZV_APP_LAND_CR_APP_TRANSFER_LIST_QUERY';
  await page.route(`**/gw/KZV_SERVICE/${OUT}`, async (route) => {
    const reply = (await (await route.fetch()).json()) as { RESULT: Record<string, unknown>[] };
    // Every record is turned into one with the registrant mark and no picture, the case whose row
    // holds the detail button beside a spacer. The handler is in place before the second hub asks
    // for its list.
    const rows = reply.RESULT.map((r) => ({ ...r, WHETHER_REGISTRANT: '1', IMG: '' }));
    return route.fulfill({ json: { ...reply, RESULT: rows } });
  });
  await page.goBack();
  await page.evaluate(() => window.__kzvNav!.pushNamed('/landInfoIndex/', { roleType: '1' }));
  const out = top(page).locator('[class*="recordCard"]').first();
  const row = (await out.locator('[class*="actions"]').boundingBox())!;
  const detail = (await out.getByRole('button', { name: '查看详情' }).boundingBox())!;
  // Half of the row after the 8 pixel gap: a row 328 wide gives (328 - 8) / 2 = 160. The next
  // check puts the button's right edge at the row's end, so the spacer lies to its left.
  expect(Math.abs(detail.width - (row.width - 8) / 2)).toBeLessThan(2);
  expect(Math.abs(detail.x + detail.width - (row.x + row.width))).toBeLessThan(1);
});

test('a detail left within its first second never asks for its record; a confirmation answered under another page opens no dialog there', async ({
  page,
}) => {
  const DETAIL = 'KZV_APP_LAND_CR_APP_CONTRACT_INFO_QUERY';
  const CONFIRM = 'KZV_LAND_CR_APP_CONTRACTOR_INUSER_VERIFY';
  await start(page);
  await page.evaluate(() => window.__kzvNav!.pushNamed('/landInfoIndex/', { roleType: '0' }));
  const card = top(page).locator('[class*="recordCard"]').nth(1);
  await expect(card).toBeVisible();
  const asked = async () => (await sim.requests(DETAIL)).length;
  // Queries are counted from here on, so ones made earlier do not matter.
  const before = await asked();
  // Opened and closed again in the same moment, well inside its first second.
  await card.evaluate(async (el) => {
    // Opening and closing run inside the page because separate Playwright steps might take longer
    // than the second in question. The loop waits for the route to be on the stack, and one more
    // frame lets the page appear before it is popped.
    const nav = window.__kzvNav!;
    [...el.querySelectorAll('button')].find((b) => b.textContent === '查看详情')!.click();
    while (nav.stack().at(-1) !== '/detailsPage/') await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => requestAnimationFrame(r));
    nav.pop();
  });
  await expect.poll(() => stack(page)).toEqual(['/', '/landInfoIndex/']);
  // The same detail opened again: its query leaves a second after this start, after the moment the
  // first one's would have.
  await card.getByRole('button', { name: '查看详情' }).click();
  const detail = top(page);
  await expect(detail.getByRole('button', { name: '确认有效' })).toBeVisible();
  // Just the second opening may have asked. A timer left running by the closed detail would have
  // fired by now and made it 2.
  expect((await asked()) - before).toBe(1);

  // The confirmation's reply comes back while the back rule has put the records hub over the page.
  const release = await holdReplies(page, CONFIRM);
  await detail.getByRole('button', { name: '确认有效' }).click();
  await expect.poll(async () => (await sim.requests(CONFIRM)).length).toBe(0);
  await systemBack(page);
  await expect.poll(() => stack(page)).toEqual(['/', '/landInfoIndex/', '/detailsPage/', '/landInfoIndex/']);
  // Watching starts before the reply is let go, so a dialog that came up and vanished again would
  // still be noticed.
  const shown = await everShown(page, '承包信息已确认');
  // The base for the reload count below, taken while the confirmation is still held.
  const reloads = await asked();
  release();
  // The detail reloads its record under the hub instead.
  await expect.poll(asked).toBe(reloads + 1);
  // Read last, after the reload has shown that the page dealt with the reply. Asked right after
  // release, it could be false simply because nothing had happened yet.
  expect(await shown()).toBe(false);
});
