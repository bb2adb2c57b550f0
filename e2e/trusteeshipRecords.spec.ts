/*
 * Drives the supply-record and service-record pages in a browser against a simulated gateway and
 * checks both what they show and which parameters they send. A test resets the simulator, signs in
 * or merely agrees the consent, opens a deep link, and then works on the page that `top` finds.
 * The simulator is shared state: `sim.next` has to be queued before the step that triggers the
 * request it answers, and the absolute request counts rely on the reset at the start. The fixed
 * replies with "null" texts and error codes cover what the normal data does not.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { agreeConsent, DEMO_PERSON, holdReplies, passSso, seedSession, stack, toast, top } from './fixtures';

const sim = simClient();
const SOCIALIZED = 'KZV_APP_SOCIALIZED_SERVICES';
const WORK_LIST = 'KZV_APP_SOCIALIZED_SERVICES_WORK_LIST';

/**
 * One service code carries several operations, for example `query_purchase` and `purchase_detail`,
 * so the code alone would mix list and detail calls. The log's order is kept: callers read
 * `.at(-1)` as the latest call and `length` as the number of calls.
 */
const sent = async (code: string, op: string) =>
  (await sim.requests(code)).filter((r) => r.params.p_interface === op).map((r) => r.params);

/** Opens the app at a deep link, signed in; returns the gateway addresses the app calls. */
async function open(page: Page, link: string) {
  // The reset comes before the page loads, so that calls made while the app starts are already
  // counted from zero.
  await sim.reset();
  await passSso(page);
  await seedSession(page, DEMO_PERSON);
  const addresses: string[] = [];
  // Attached before `goto`, otherwise the first calls would be missed. The array is returned while
  // the listener still fills it, so it goes on growing after `open` has ended.
  page.on('request', (r) => {
    if (r.method() === 'POST') addresses.push(new URL(r.url()).pathname);
  });
  // `link` brings its own query string: `purchaseIndexList?PUB_ID=TP2601` becomes
  // `/#/open/purchaseIndexList?PUB_ID=TP2601`. The parameter's spelling depends on the page; the
  // service list takes `pubId`.
  await page.goto(`/#/open/${link}`);
  return addresses;
}

test('supply records by day, a record with its weighing slips, and one with placeholders', async ({
  page,
}) => {
  const addresses = await open(page, 'purchaseIndexList?PUB_ID=TP2601');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '供货记录' })).toBeVisible();
  await expect(list.getByText('累计供货')).toBeVisible();
  // Without `exact` the text would also match inside "共采购20头", and two matches fail a strict
  // locator.
  await expect(list.getByText('20头', { exact: true })).toBeVisible();
  // `toMatchObject` on an array compares its length too, so this also proves that the list asked
  // once.
  expect(await sent(SOCIALIZED, 'query_purchase')).toMatchObject([
    {
      p_vorpay_id: DEMO_PERSON.user_id,
      p_interface: 'query_purchase',
      p_pub_id: 'TP2601',
      p_query_type: '1',
    },
  ]);
  // The path segment before the service code is the literal text `null` here. `toContain` on an
  // array needs an equal element, not a part of one.
  expect(addresses).toContain(`/gw/null/${SOCIALIZED}`);
  // two days, the unit of a day always "头"
  await expect(list.getByText('共采购20头')).toBeVisible();
  await expect(list.getByText('共采购0头')).toBeVisible();
  await expect(list.getByText('数据由需方记录')).toBeVisible();
  // A card's accessible name joins company, price and quantity, hence the match on its beginning.
  const rows = list.getByRole('button', { name: /^新疆示范农业有限公司/ });
  // the joins take the values as they come: a quantity received as "null" reads "null", a missing unit nothing
  await expect(rows).toHaveText(['新疆示范农业有限公司3200元/头12头', '新疆示范农业有限公司3300null']);
  await expect(list.getByText('null', { exact: true })).toHaveCount(1);

  await rows.first().click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '供货详情' })).toBeVisible();
  // Polled because the heading can be on screen before the detail's request has reached the log.
  await expect
    .poll(async () => (await sent(SOCIALIZED, 'purchase_detail')).at(-1))
    .toMatchObject({
      p_interface: 'purchase_detail',
      p_serv_id: 'TS3001',
    });
  await expect(detail.getByText('9165**********012X')).toBeVisible();
  await expect(detail.getByText('3200元/头')).toBeVisible();
  await expect(detail.getByText('12头')).toBeVisible();
  await expect(detail.getByText('6222 **** **** 3001')).toBeVisible();
  await expect(detail.getByText('过磅单')).toBeVisible();
  await expect(detail.getByText('仅需方可编辑')).toBeVisible();
  const slips = detail.getByRole('img', { name: '图片' });
  await expect(slips).toHaveCount(2);
  await slips.first().click();
  await expect(page.getByRole('heading', { name: 'slip-1.jpg' })).toBeVisible();
  // Pages under the viewer have a 返回 button as well; `last()` takes the one latest in the
  // document. The next click then leaves the detail itself.
  await page.getByRole('button', { name: '返回' }).last().click();
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '供货记录' })).toBeVisible();
  // Still one query after coming back: this list keeps its data, unlike the service list, which
  // asks again on return.
  expect(await sent(SOCIALIZED, 'query_purchase')).toHaveLength(1);

  // `rows` can be used again after the round trip because a locator is resolved anew at each use.
  // This record's quantity reads "-头" in the detail, while its row in the list shows the raw
  // "null".
  await rows.last().click();
  const bare = top(page);
  await expect(bare.getByText('-头')).toBeVisible();
  // a record without the buyer's code shows nothing under the name, no placeholder
  await expect(bare.getByText('新疆示范农业有限公司').locator('xpath=following-sibling::*[1]')).toHaveText(
    '',
  );
  await expect(bare.getByText('银行卡号')).toBeVisible();
  await expect(bare.getByText('过磅单')).toHaveCount(0);
  await expect(bare.getByText('null')).toHaveCount(0);
});

test('services received: totals by kind, days, a detail with photos, and the list asked again on return', async ({
  page,
}) => {
  const addresses = await open(page, 'myServiceList?pubId=TP2601');
  const list = top(page);
  await expect(list.getByRole('heading', { name: '记录服务' })).toBeVisible();
  await expect(list.getByText('累计服务')).toBeVisible();
  // The total agrees with the two 机耕 cards below: 120 + 60 = 180. The 80.5 of the single 播种 card
  // stands in its total and on the card, which is why the next check takes `first()`.
  await expect(list.getByText('180亩')).toBeVisible();
  await expect(list.getByText('80.5亩').first()).toBeVisible();
  expect(await sent(WORK_LIST, 'queryWorkList')).toMatchObject([
    { p_interface: 'queryWorkList', p_reci_user_id: DEMO_PERSON.user_id, p_pub_id: 'TP2601' },
  ]);
  expect(addresses).toContain(`/gw/null/${WORK_LIST}`);
  const cards = list.getByRole('button', { name: /^(机耕|播种)/ });
  // An array given to `toHaveText` fixes the number and the order of the cards, here across the
  // days.
  await expect(cards).toHaveText([
    '机耕方家庄村三组120亩35元',
    '播种方家庄村三组80.5亩28元',
    '机耕方家庄村五组60亩35元',
  ]);

  await cards.first().click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '服务详情' })).toBeVisible();
  // The detail uses the same operation as the list, narrowed by `p_id` and `p_query_type` '0', so
  // the operation name cannot tell them apart and the latest call is read.
  await expect
    .poll(async () => (await sent(WORK_LIST, 'queryWorkList')).at(-1))
    .toMatchObject({
      p_interface: 'queryWorkList',
      p_pub_id: 'TP2601',
      p_id: 'TW4001',
      p_query_type: '0',
    });
  await expect(detail.getByText('李四(138****0002)')).toBeVisible();
  // The amount is area times price: 120 × 35 = 4200.
  await expect(detail.getByText('4200元')).toBeVisible();
  await expect(detail.getByText('35元/亩')).toBeVisible();
  await expect(detail.getByText('深松整地，耕深30厘米，随后旋耕两遍。')).toBeVisible();
  await expect(detail.getByText('仅服务方可编辑')).toBeVisible();
  await expect(detail.getByText('作业照片')).toBeVisible();
  const photos = detail.getByRole('img', { name: '图片' });
  await expect(photos).toHaveCount(2);
  await expect(detail.getByRole('button', { name: '删除' })).toHaveCount(0);
  await photos.last().click();
  await expect(page.getByRole('heading', { name: 'work-2.jpg' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await top(page).getByRole('button', { name: '返回' }).click();
  // Three calls: the list on opening, the detail, and the list again on return.
  await expect.poll(async () => (await sent(WORK_LIST, 'queryWorkList')).length).toBe(3);
  await expect(top(page).getByText('累计服务')).toBeVisible();

  // a record without organisation, description or photos
  await top(page).getByRole('button', { name: /^播种/ }).click();
  const bare = top(page);
  await expect(bare.getByRole('heading', { name: '服务详情' })).toBeVisible();
  await expect(bare.getByText('服务组织')).toBeVisible();
  await expect(bare.getByText('-', { exact: true })).toHaveCount(2);
  await expect(bare.getByText('作业照片')).toHaveCount(0);
});

test('received "null" texts: shown where the pages show a value\'s text, "-" where they give a placeholder', async ({
  page,
}) => {
  await sim.reset();
  // Queued before the page is opened, since the list asks as soon as it loads.
  await sim.next(WORK_LIST, {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      p_items_list: [{ p_work_items: '机耕', p_work_area_total: 'null' }],
      p_result_list: [
        {
          p_work_time: '2026-05-06',
          p_result_list: [
            {
              WORK_ITEMS: '机耕',
              AREA_NAME: '',
              WORK_AREA: 'null',
              WORK_PRICE: 'null',
              PUB_ID: 'TP2601',
              ID: 'TW9',
            },
          ],
        },
      ],
    },
  });
  await passSso(page);
  await seedSession(page, DEMO_PERSON);
  await page.goto('/#/open/myServiceList?pubId=TP2601');
  const list = top(page);
  // The empty `AREA_NAME` gives "-", whereas the texts "null" for area and price are printed as
  // received, with their units.
  await expect(list.getByRole('button', { name: /^机耕/ })).toHaveText('机耕-null亩null元');
  await expect(list.getByText('null亩')).toHaveCount(2);

  // Queued between the list's load and the tap, so that the detail's request takes it. The detail
  // reads its record straight from `p_result_list`; the list expects days there, with records
  // nested inside.
  await sim.next(WORK_LIST, {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      p_result_list: [
        {
          RECI_NAME: 'null',
          RECI_CODE_1: 'null',
          PRO_PERSON_NAME: 'null',
          PRO_PERSON_CODE_1: '',
          PRO_COMPANY_NAME: 'null',
          WORK_AREA: 'null',
          WORK_PRICE: '',
        },
      ],
    },
  });
  await list.getByRole('button', { name: /^机耕/ }).click();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '服务详情' })).toBeVisible();
  await expect(detail.getByText('null', { exact: true })).toHaveCount(1);
  await expect(detail.getByText('null(-)')).toBeVisible();
  // The same "null" that the list printed as "null亩" becomes a placeholder here, and the empty
  // price gives "-元/亩".
  await expect(detail.getByText('-亩', { exact: true })).toBeVisible();
  await expect(detail.getByText('-元/亩', { exact: true })).toBeVisible();

  await sim.next(SOCIALIZED, {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      p_all_amount: '3',
      p_result_list: [
        {
          p_serv_time: 'null',
          p_date_amount: '3',
          p_result_list: [
            {
              SERV_ID: 'TS9',
              PUB_USER_NAME: 'null',
              SERV_PRICE: 'null',
              SERV_UNIT_1: '元/头',
              SERV_AMOUNT: '3',
            },
          ],
        },
      ],
    },
  });
  // `void` drops the value of `pushNamed`, so that `evaluate` does not wait on it.
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/purchaseIndexList/', { PUB_ID: 'TP2601' }));
  const supplies = top(page);
  // Name "null", price "null" with its unit, then the quantity 3 without a unit, because the
  // record has none.
  await expect(supplies.getByRole('button', { name: /^null/ })).toHaveText('nullnull元/头3');
  await expect(supplies.getByText('null', { exact: true })).toHaveCount(2);

  await sim.next(SOCIALIZED, {
    kind: 'reply',
    reply: {
      RB_ID: '0000',
      p_result_map: {
        SERV_PRICE: 'null',
        SERV_UNIT_1: '',
        SERV_AMOUNT: 'null',
        SERV_TIME: 'null',
        APPLY_BANK_CARD_1: 'null',
      },
    },
  });
  await supplies.getByRole('button', { name: /^null/ }).click();
  const supply = top(page);
  await expect(supply.getByRole('heading', { name: '供货详情' })).toBeVisible();
  // name, price and time as received; the total and the bank card keep their placeholders
  await expect(supply.getByText('null', { exact: true })).toHaveCount(3);
  await expect(supply.getByText('-头', { exact: true })).toBeVisible();
  await expect(supply.getByText('银行卡号').locator('xpath=following-sibling::*[1]')).toHaveText('-');
});

test('failures: the lists show the error panel and the toast, a detail its load failure; empty and closed pages', async ({
  page,
}) => {
  await open(page, 'myServiceList?pubId=TP2601');
  await expect(top(page).getByText('累计服务')).toBeVisible();
  await sim.next(WORK_LIST, { kind: 'reply', reply: { RB_ID: '1020', RB_MARK: '服务记录查询失败' } });
  await top(page).getByRole('button', { name: /^机耕/ }).first().click();
  await expect(top(page).getByText('加载失败，请重试...')).toBeVisible();
  await expect(toast(page, '服务记录查询失败')).toBeVisible();
  // "1020" here is an ordinary failure: still signed in
  await sim.next(WORK_LIST, { kind: 'reply', reply: { RB_ID: '9902', RB_MARK: '记录列表暂不可用' } });
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByText('记录列表暂不可用')).toBeVisible();
  await expect(toast(page, '记录列表暂不可用')).toBeVisible();
  // The failed reload takes the place of totals that had already been shown.
  await expect(top(page).getByText('累计服务')).toHaveCount(0);
  // The list is still on top: neither failure has sent the user to a login page.
  expect(await stack(page)).toEqual(['/', '/myServiceList/']);

  await page.evaluate(() => window.__kzvNav!.pop());
  await sim.next(SOCIALIZED, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '供货记录查询失败' } });
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/purchaseIndexList/', { PUB_ID: 'TP2601' }));
  await expect(top(page).getByText('供货记录查询失败')).toBeVisible();
  await expect(toast(page, '供货记录查询失败')).toBeVisible();
  await expect(top(page).getByText('数据由需方记录')).toBeVisible();

  await page.evaluate(() => window.__kzvNav!.pop());
  await page.evaluate(() => void window.__kzvNav!.pushNamed('/purchaseIndexList/', { PUB_ID: 'TP2602' }));
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await expect(top(page).getByText('累计供货')).toHaveCount(0);

  // the detail opens only from the list
  await page.evaluate(() => window.__kzvNav!.pop());
  // The app is already loaded and just the hash changes. The link is not followed, and the stack
  // stays at the home page.
  await page.goto('/#/open/myServiceListDetail?p_pub_id=TP2601&p_id=TW4001');
  await expect.poll(() => stack(page)).toEqual(['/']);
  await expect(page.getByRole('heading', { name: '服务详情' })).toHaveCount(0);
});

test('each tap on a record card opens its detail, a second tap before the first has opened too', async ({
  page,
}) => {
  await open(page, 'myServiceList?pubId=TP2601');
  await expect(top(page).getByText('累计服务')).toBeVisible();
  // Two taps landing on the card before the detail covers it.
  await top(page)
    .getByRole('button', { name: /^机耕/ })
    .first()
    .evaluate((card: HTMLElement) => {
      // Both clicks run in one browser task, so no page can cover the card between them. Two
      // separate Playwright clicks could find the card already covered.
      card.click();
      card.click();
    });
  await expect
    .poll(() => stack(page))
    .toEqual(['/', '/myServiceList/', '/myServiceListDetail/', '/myServiceListDetail/']);
});

test('a guest opening the supply records stays on them and asks for user "null"', async ({ page }) => {
  await sim.reset();
  await agreeConsent(page);
  await page.goto('/#/open/purchaseIndexList?PUB_ID=TP2601');
  // `stack` reads `window.__kzvNav`, which exists once the app has started.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await expect.poll(async () => (await sent(SOCIALIZED, 'query_purchase')).length).toBe(1);
  // The user id goes out as null rather than being left out or sent as an empty string.
  expect((await sent(SOCIALIZED, 'query_purchase'))[0]).toMatchObject({
    p_vorpay_id: null,
    p_pub_id: 'TP2601',
  });
  expect(await stack(page)).toEqual(['/', '/purchaseIndexList/']);
});

test('the services received open for a guest too, with no login page', async ({ page }) => {
  await sim.reset();
  await agreeConsent(page);
  await page.goto('/#/open/myServiceList?pubId=TP2601');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await expect(top(page).getByRole('heading', { name: '记录服务' })).toBeVisible();
  await expect.poll(async () => (await sent(WORK_LIST, 'queryWorkList')).length).toBe(1);
  expect(await stack(page)).toEqual(['/', '/myServiceList/']);
});

test('back from a record the list asks again and keeps its days until the reply', async ({ page }) => {
  await open(page, 'myServiceList?pubId=TP2601');
  const list = top(page);
  await expect(list.getByText('累计服务')).toBeVisible();
  await list.getByRole('button', { name: /^机耕/ }).first().click();
  // Replies are held once the detail is on top, so that the hold meets the list's next query.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/myServiceListDetail/');
  const release = await holdReplies(page, WORK_LIST);
  // The wait is set up before the click, since the request may go out while the click is still
  // being handled.
  const asked = page.waitForRequest((r) => r.url().endsWith(`/${WORK_LIST}`));
  await top(page).getByRole('button', { name: '返回' }).click();
  await asked;
  // The reply is held at this point, so what is visible is the data of the first load, with no
  // loading sign over it.
  await expect(list.getByText('累计服务')).toBeVisible();
  await expect(list.getByRole('status', { name: '加载中' })).toHaveCount(0);
  release();
  await expect(list.getByText('累计服务')).toBeVisible();
});
