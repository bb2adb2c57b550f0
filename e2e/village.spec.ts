/*
 * Drives the village pages (news and comments, fund reservation, credit village, supervision,
 * disclosure) and checks their display, their requests and the route stack. `start` signs in, by
 * default with a user id of its own, and waits for the app; `push` then opens a page by name and
 * `top` finds it. The simulator is not reset here, so the saves of a reservation are told apart by
 * user id and other counts are taken relative to an earlier value. `sim.next` queues one reply in
 * the shared simulator, whereas `page.route` changes answers for the test's own page alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { holdReplies, pullFrom, seedSession, toast } from './fixtures';

const sim = simClient();

/**
 * An image held in memory, so that the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let counter = 0;
/** A user id of this test alone: its reservations are its own in the simulator. */
function uniqueUser(): string {
  // The time separates runs, the process id separates workers running side by side, and the
  // counter separates calls within the same millisecond. In process 4711 the first two ids end in
  // 47111 and 47112.
  counter += 1;
  return `UVL${Date.now().toString(36)}${process.pid}${counter}`;
}

/**
 * Lists the route names from bottom to top, so `.at(-1)` is the page in front. It works only once
 * the app has set `__kzvNav`.
 */
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
/**
 * Covered pages carry `aria-hidden="true"` and are left out. The locator is resolved at each use,
 * so a variable taken earlier follows whichever page is in front now: after a push, `fund` or
 * `credit` would mean the new page.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
/**
 * `evaluate` passes a single argument, hence the pair. `void` keeps it from waiting on the value
 * of `pushNamed`.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);

/**
 * The default is evaluated at each call, so every call without an id gets a fresh user. The login
 * stub is set before `goto`, because the app may check the stored login as it starts. The id is
 * returned for filtering the simulator's log.
 */
async function start(page: Page, userId = uniqueUser()): Promise<string> {
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page, { user_id: userId, fingerState: '1' });
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway));
  return userId;
}

test('news published from the list with a picture is shown in the list', async ({ page }) => {
  await start(page);
  await push(page, '/newsList/', { areaId: '650121100201' });
  // `exact` keeps items such as "村里新鲜事10" from matching too.
  await expect(top(page).getByText('村里新鲜事1', { exact: true })).toBeVisible();
  // The card title is bold 14, cut to one line.
  await expect(top(page).getByText('村里新鲜事1', { exact: true })).toHaveCSS('font-weight', '700');
  await expect(top(page).getByText('村里新鲜事1', { exact: true })).toHaveCSS('font-size', '14px');
  // The page title is bold 17.
  await expect(top(page).getByRole('heading', { name: '村里新鲜事', exact: true })).toHaveCSS(
    'font-weight',
    '700',
  );
  await expect(top(page).getByRole('heading', { name: '村里新鲜事', exact: true })).toHaveCSS(
    'font-size',
    '17px',
  );
  // The card shows the details text as it came.
  await expect(
    top(page).getByText('<p>今年第1批&nbsp;春耕物资已到村委会，请各户到村委会领取。</p>', { exact: true }),
  ).toBeVisible();
  await top(page).getByRole('button', { name: '发布新鲜事' }).click();
  const edit = top(page);
  await expect(edit.getByRole('heading', { name: '发布新鲜事' })).toBeVisible();
  // Sent with the form empty: the title is the first thing refused.
  await edit.getByRole('button', { name: '发表' }).click();
  await expect(toast(page, '标题不能为空')).toBeVisible();

  // The time makes the title unique, so finding it in the list later proves that this very item
  // was published.
  const title = `春耕互助${Date.now().toString(36)}`;
  // The blank at the end is typed on purpose; the field is expected to drop it.
  await edit.getByLabel('标题').fill(`${title} `);
  await expect(edit.getByLabel('标题')).toHaveValue(title);
  await edit.getByLabel('内容').fill('明天上午九点在村口集合，一起修水渠。');
  await edit.getByRole('button', { name: '上传图片' }).first().click();
  // The wait starts before the click, since the chooser event fires while the click is being
  // handled.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'news.png', mimeType: 'image/png', buffer: PNG });
  await expect(edit.getByRole('img', { name: '图片' })).toHaveCount(1);

  await edit.getByRole('button', { name: '发表' }).click();
  const success = page.getByRole('dialog', { name: '发表成功' });
  await expect(success.getByText('您已经发布成功了')).toBeVisible();
  const [sent] = await sim.requests('KZV_DWHOUSE_VILLAGENEWS_INSERTUPDATEVILLAGENEWS');
  // The area's full name was not typed in this test; the editor adds it to the area code it was
  // opened with.
  expect(sent.params).toMatchObject({
    p_release_people_type: '03',
    p_title: title,
    p_area_id: '650121100201',
    p_area_name: '新疆维吾尔自治区乌鲁木齐市乌鲁木齐县水西沟镇方家庄村',
  });
  expect(String(sent.params.p_images).split(',')).toHaveLength(1);

  await success.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/newsList/');
  // The item shows without reopening the page, so returning from the editor has brought the list
  // up to date.
  await expect(top(page).getByText(title)).toBeVisible();
});

test('a news item is liked, read aloud and answered; a failed reply keeps its text', async ({ page }) => {
  // The demo person, whose name the likes show.
  await start(page, 'U000000000001');
  await push(page, '/newsDetail/', { p_id: '1', areaId: '650121100201', Listtype: '1' });
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '村里新鲜事1' })).toBeVisible();
  await expect(detail.getByText('今年第1批春耕物资已到村委会', { exact: false })).toBeVisible();
  // The detail renders the markup that the list card prints as plain text.
  await expect(detail.getByText('<p>')).toHaveCount(0);

  // One button serves both ways: its name changes to 停止 while reading, and a second tap ends it.
  await detail.getByRole('button', { name: '朗读' }).click();
  await expect(detail.getByRole('button', { name: '停止' })).toBeVisible();
  await detail.getByRole('button', { name: '停止' }).click();

  await detail.getByRole('button', { name: '点赞' }).click();
  const liked = page.getByRole('dialog', { name: '点赞成功' });
  await expect(liked.getByText('您已经点赞成功了')).toBeVisible();
  await liked.getByRole('button', { name: '我知道了' }).click();
  await expect(detail.getByText('张三 觉得很赞。')).toBeVisible();
  // Disabled after the first like, so the same person cannot like the item twice from here.
  await expect(detail.getByRole('button', { name: '点赞' })).toBeDisabled();

  // Comments with their thread; a tap opens the reply sheet over the detail.
  await expect(detail.getByText('物资什么时候领？')).toBeVisible();
  await detail.getByText('物资什么时候领？').click();
  const sheet = page.getByTestId('answer-sheet');
  // The field is seven tenths of the screen wide in a bar one tenth of its height.
  const field = (await sheet.getByLabel('回复内容').boundingBox())!;
  // 375 × 0.7 = 262.5 and, for the bar, 812 × 0.1 = 81.2, each within half a pixel. The bar is the
  // field's parent element, reached with `..`.
  expect(field.width).toBeCloseTo(375 * 0.7, 0);
  const bar = (await sheet.getByLabel('回复内容').locator('..').boundingBox())!;
  expect(bar.height).toBeCloseTo(812 * 0.1, 0);
  await sheet.getByLabel('回复内容').fill('周三上午领');
  // Queued just before sending, so that the refusal meets this comment. The second send further
  // down gets the simulator's ordinary answer.
  await sim.next('KZV_APP_DWHOUSE_VILLAGENEWS_INUPDATEVILLAGEDETAILS', {
    kind: 'reply',
    reply: { RB_ID: '9001', RB_MARK: '评论含有敏感词' },
  });
  await sheet.getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '评论含有敏感词')).toBeVisible();
  // A refused send opens the detail over the sheet all the same; the sheet below keeps the text.
  await expect.poll(async () => (await stack(page)).slice(-2)).toEqual(['PopRoute', '/newsDetail/']);
  // Takes away the detail that opened over the sheet, which makes the sheet and its text reachable
  // again.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('PopRoute');
  await expect(sheet.getByLabel('回复内容')).toHaveValue('周三上午领');

  await sheet.getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '发送成功，请等待审核')).toBeVisible();
  await expect.poll(async () => (await stack(page)).slice(-2)).toEqual(['PopRoute', '/newsDetail/']);
  // The refused and the accepted send go to the same service, so the latest call is read. The
  // answered comment and the first of its thread have the same id, C1, because the tapped comment
  // heads its thread.
  await expect
    .poll(
      async () => (await sim.requests('KZV_APP_DWHOUSE_VILLAGENEWS_INUPDATEVILLAGEDETAILS')).at(-1)!.params,
    )
    .toMatchObject({
      p_news_id: '1',
      p_news_reply_content: '周三上午领',
      p_bei_reply_id: 'C1',
      p_bei_reply_name: '李四',
      p_first_comment_id: 'C1',
    });

  // Leaving the detail returns to a fresh home shell.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('an empty later page of comments counts, so the next end asks the page after it', async ({ page }) => {
  // The stub below answers the comment pages; the news item itself still comes from the simulator.
  await start(page, 'U000000000001');
  const asked: string[] = [];
  await page.route(
    '**/gw/KZV_SERVICE/KZV_APP_DWHOUSE_VILLAGENEWS_SELECTVILLAGENEWSDETAILS',
    async (route) => {
      const body = route.request().postDataJSON() as Record<string, unknown>;
      // The parameters are a JSON text inside the JSON body, so they are parsed in a second step.
      const param = JSON.parse(String(body.p_param)) as Record<string, unknown>;
      // One service answers both the item and its comments. A request with `p_seacher_type` is not
      // a comment page and goes through untouched.
      if (param.p_seacher_type !== undefined) return route.continue();
      const no = String(param.PAGE_NO);
      asked.push(no);
      // Page 0 has twelve entries, enough to scroll, and later pages are empty although `PAGE_NUM`
      // promises four.
      const entries =
        no === '0'
          ? Array.from({ length: 12 }, (_, i) => ({
              ID: `X${i}`,
              NEWS_REPLY_NAME: `村民${i}`,
              NEWS_REPLY_CONTENT: `评论${i}`,
            }))
          : [];
      await route.fulfill({
        json: { RB_ID: '0000', RB_MARK: '成功', PAGE_NUM: '4', p_many_news_details: entries },
      });
    },
  );
  await push(page, '/newsDetail/', { p_id: '1', areaId: '650121100201', Listtype: '1' });
  const detail = top(page);
  await expect(detail.getByText('评论11')).toBeAttached();
  // Scrolls whatever element inside the page can scroll, without knowing which one holds the
  // comments. The extra 1 ignores differences that come from rounding.
  const scrollAll = (to: 'end' | 'top') =>
    detail.evaluate((root, where) => {
      for (const el of [root, ...root.querySelectorAll('*')])
        if (el.scrollHeight > el.clientHeight + 1) el.scrollTo(0, where === 'end' ? el.scrollHeight : 0);
    }, to);
  // If the empty page did not count, the second round would ask page 1 again and give 0, 1, 1 in
  // place of 0, 1, 2.
  for (const expected of [
    ['0', '1'],
    ['0', '1', '2'],
  ]) {
    // Going to the top first makes the end a new arrival: an empty page adds no height, so a list
    // already at its end would not move.
    await scrollAll('top');
    await scrollAll('end');
    await expect.poll(() => asked).toEqual(expected);
  }
});

test('a fund reservation is saved once on a double tap, then changed', async ({ page }) => {
  const user = await start(page);
  await push(page, '/fundAppoint/', { jump: 0 });
  const fund = top(page);
  await expect(fund.getByText('36.5')).toBeVisible();
  // The checks come in a fixed order: the type first, then the agreement. Each is met here before
  // the next step satisfies it.
  await fund.getByRole('button', { name: '提交预约' }).click();
  await expect(toast(page, '必须选择一项类型')).toBeVisible();
  await fund.getByText('土地经营权证抵押贷款').click();
  await fund.getByRole('button', { name: '提交预约' }).click();
  await expect(toast(page, "必须勾选'资金预约服务协议'才能预约")).toBeVisible();
  await fund.getByRole('checkbox', { name: '同意资金预约服务协议' }).click();

  await fund.getByRole('button', { name: '提交预约' }).dblclick();
  const success = page.getByRole('dialog', { name: '预约成功！等待银行处理' });
  await expect(success).toBeVisible();
  const titleSize = (dialog: typeof success) =>
    dialog.getByText('预约成功！等待银行处理').evaluate((el) => getComputedStyle(el).fontSize);
  expect(await titleSize(success)).toBe('22px');
  const saves = await sim.requests('KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD');
  // Other tests save to the same service, so the count is taken for this user alone.
  const mine = saves.filter((r) => r.params.p_vorpay_id === user);
  expect(mine).toHaveLength(1);
  // An empty `p_update` goes with a first save; the change further down sends "update".
  expect(mine[0].params).toMatchObject({ p_is_jyq: '1', p_is_qq: '0', p_select_card: '0', p_update: '' });

  // The dialog's close closes only the dialog; the page is now in change mode.
  await success.getByRole('button', { name: '关闭' }).click();
  await expect(fund.getByRole('button', { name: '修改预约' })).toBeVisible();
  // The certificate form draws its title smaller, over the line and the button.
  await sim.next('KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD', {
    kind: 'reply',
    reply: { RB_ID: '0000', RB_ID_1: 'appPlantingFundsAdd_error' },
  });
  await fund.getByRole('button', { name: '修改预约' }).click();
  // Both forms of the dialog have the same name. The button leading to the certificate and the
  // smaller title tell them apart.
  const certificate = page.getByRole('dialog', { name: '预约成功！等待银行处理' });
  await expect(certificate.getByRole('button', { name: '前往办理经营权证' })).toBeVisible();
  expect(await titleSize(certificate)).toBe('18px');
  const again = (await sim.requests('KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD')).filter(
    (r) => r.params.p_vorpay_id === user,
  );
  expect(again.at(-1)!.params.p_update).toBe('update');
});

test('the reservation agreement opens under a white bar whose back button says 返回 and leaves it', async ({
  page,
}) => {
  await start(page);
  await push(page, '/fundAppoint/', { jump: 0 });
  const fund = top(page);
  await expect(fund.getByText('36.5')).toBeVisible();
  await fund.getByRole('button', { name: '《资金预约服务协议》' }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/fundAppointAgreement/');
  const agreement = top(page);
  await expect(agreement.getByRole('heading', { name: '征信服务协议' })).toBeVisible();
  const back = agreement.getByRole('button', { name: '返回' });
  // The accessible name alone could come from elsewhere; the `title` attribute is checked
  // separately.
  await expect(back).toHaveAttribute('title', '返回');
  await back.click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/fundAppoint/');
});

/** Opens the fund reservation with `args`, the second card chosen and the agreement ticked. */
async function readyReservation(page: Page, args: Record<string, unknown>, saved = false) {
  await push(page, '/fundAppoint/', args);
  const fund = top(page);
  await expect(fund.getByText('36.5')).toBeVisible();
  // Waits until the stored reservation has loaded. Before that the card's state is not settled,
  // and the check below could click a card that is about to be chosen anyway.
  if (saved) await expect(fund.getByRole('button', { name: '修改预约' })).toBeVisible();
  const card = fund.getByRole('button', { name: '土地经营权证抵押贷款' });
  // A reservation saved before comes back with the card chosen.
  if ((await card.getAttribute('aria-pressed')) !== 'true') await card.click();
  // Ticked on every opening, since the consent is not restored with a saved reservation.
  await fund.getByRole('checkbox', { name: '同意资金预约服务协议' }).click();
  return fund;
}

test('taps while the reservation reply is out save nothing more', async ({ page }) => {
  await start(page);
  // Counted from the browser's own requests, because the replies are held and the point is what
  // leaves the page.
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD')) saves.push(r.url());
  });
  // The hold is in place before the first tap, so the reply cannot arrive between the taps.
  const release = await holdReplies(page, 'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD');
  const fund = await readyReservation(page, { jump: 0 });
  const submit = fund.getByRole('button', { name: '提交预约' });
  await submit.click();
  // The first request is known to be on its way before the further taps, which a plain double
  // click does not guarantee.
  await expect.poll(() => saves.length).toBe(1);
  await submit.click();
  await submit.click();
  release();
  await expect(page.getByRole('dialog', { name: '预约成功！等待银行处理' })).toBeVisible();
  // Read after the dialog has appeared, so the taps made during the wait have been dealt with by
  // then.
  expect(saves).toHaveLength(1);
});

// Both ways of opening lead to the same leaving. With `{ jump: 0 }` the cross closes just the
// dialog and the page stays.
for (const args of [{ jump: 1 }, { type: '1' }]) {
  test(`opened with ${JSON.stringify(args)}, the success dialog leaves with the page for the home shell`, async ({
    page,
  }) => {
    await start(page);
    // The first round leaves by the dialog's cross, the second by the browser's back. By the
    // second round a reservation exists, so it is passed as `saved`.
    for (const leave of ['cross', 'back'] as const) {
      const fund = await readyReservation(page, args, leave === 'back');
      // The second round finds the first round's reservation and changes it.
      await fund.getByRole('button', { name: /提交预约|修改预约/ }).click();
      const success = page.getByRole('dialog', { name: '预约成功！等待银行处理' });
      await expect(success).toBeVisible();
      if (leave === 'cross') await success.getByRole('button', { name: '关闭' }).click();
      else await page.goBack();
      await expect.poll(() => stack(page)).toEqual(['/']);
      await expect(success).toHaveCount(0);
      // Counts overlays that are not `inert`: one left behind would lie over the home shell and
      // could still take its taps.
      expect(
        await page.evaluate(() => document.querySelectorAll('[data-kit-overlay]:not([inert])').length),
      ).toBe(0);
    }
  });
}

const RESERVATION = 'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTFUNDSBYID';
// The page needs both the stored reservation and the planted area. Each query is made to fail
// once, and either failure has to stop the submit.
for (const [code, mark] of [
  ['KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTFUNDSBYID', '预约查询失败'],
  ['KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTAREA', '面积查询失败'],
] as const) {
  test(`a failed query (${mark}) refuses the submit with its message and asks again; then the year's reservation is changed`, async ({
    page,
  }) => {
    const user = await start(page);
    const mine = async (service: string) =>
      (await sim.requests(service)).filter((r) => r.params.p_vorpay_id === user);
    // A reservation of the year exists: saving it as new would book the year twice.
    await readyReservation(page, { jump: 0 });
    await top(page).getByRole('button', { name: '提交预约' }).click();
    await expect(page.getByRole('dialog', { name: '预约成功！等待银行处理' })).toBeVisible();
    await page
      .getByRole('dialog', { name: '预约成功！等待银行处理' })
      .getByRole('button', { name: '关闭' })
      .click();
    await page.evaluate(() => window.__kzvNav!.pop());
    // The reload after the first save has asked both.
    await expect.poll(async () => (await mine(RESERVATION)).length).toBe(2);

    await sim.next(code, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: mark } });
    await push(page, '/fundAppoint/', {});
    const fund = top(page);
    await fund.getByText('土地经营权证抵押贷款').click();
    await fund.getByRole('checkbox', { name: '同意资金预约服务协议' }).click();
    await fund.getByRole('button', { name: /提交预约|修改预约/ }).click();
    // The submit reports the message of the query that failed, not a general one.
    await expect(toast(page, mark)).toBeVisible();
    // Still just the save from the beginning: the refused submit has sent nothing.
    expect(await mine('KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD')).toHaveLength(1);
    // Two from before, one on opening the page again and one because the refused submit asks anew:
    // four.
    await expect.poll(async () => (await mine(RESERVATION)).length).toBe(4);
    await expect(fund.getByRole('button', { name: '修改预约' })).toBeVisible();
    await fund.getByRole('button', { name: '修改预约' }).click();
    await expect(page.getByRole('dialog', { name: '预约成功！等待银行处理' })).toBeVisible();
    const saves = await mine('KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD');
    expect(saves).toHaveLength(2);
    // The retry found the reservation of the year, so the second save is a change and not a new
    // booking.
    expect(saves[1].params.p_update).toBe('update');
  });
}

test('an area of zero written "0.0" is refused as no planting registration', async ({ page }) => {
  const user = await start(page);
  // "0.0" is a non-empty text and not equal to "0", so it counts as zero only when it is read as a
  // number.
  await sim.next('KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTAREA', {
    kind: 'reply',
    reply: { RB_ID: '0000', sum_plant_area: '0.0' },
  });
  await push(page, '/fundAppoint/', {});
  const fund = top(page);
  await fund.getByText('土地经营权证抵押贷款').click();
  await fund.getByRole('checkbox', { name: '同意资金预约服务协议' }).click();
  await fund.getByRole('button', { name: '提交预约' }).click();
  await expect(toast(page, '请先进行种植登记，才能进行资金预约！')).toBeVisible();
  const saves = (await sim.requests('KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTINGFUNDSADD')).filter(
    (r) => r.params.p_vorpay_id === user,
  );
  // The refusal happens in the page; for this user no save reaches the gateway.
  expect(saves).toHaveLength(0);
});

test('the credit pages show the score, the lit village with its greeting once, and the supervision indicators', async ({
  page,
}) => {
  await start(page, 'U000000000001');
  await push(page, '/creditMain/');
  const credit = top(page);
  await expect(credit.getByLabel('信用分')).toHaveText('652');
  await expect(credit.getByText('黄金')).toBeVisible();
  await expect(credit.getByText('NO. 12')).toBeVisible();
  await expect(credit.getByText('分数上涨')).toBeVisible();

  // The share picture is a plain box; the two choices stand at the ends of their row.
  await credit.getByRole('button', { name: '晒分数' }).click();
  const preview = page.getByRole('dialog', { name: '分享预览：' });
  const friends = preview.getByRole('button', { name: '微信好友' });
  await expect(friends).toBeVisible();
  // All measures are taken in one `evaluate`, so they belong to the same moment even if the dialog
  // is still moving. The picture is found as the element before the row of choices.
  const [radius, row, first, second] = await friends.evaluate((el) => {
    const choices = el.parentElement!;
    const box = (e: Element) => e.getBoundingClientRect();
    return [
      getComputedStyle(choices.previousElementSibling!).borderRadius,
      box(choices),
      box(choices.firstElementChild!),
      box(choices.lastElementChild!),
    ];
  });
  expect(radius).toBe('0px');
  expect(first.left).toBeCloseTo(row.left, 0);
  // The first choice touches the left end and the last one the right end, within half a pixel.
  expect(second.right).toBeCloseTo(row.right, 0);
  // Both texts are blue 14, not the button's own black.
  for (const name of ['微信好友', '微信朋友圈']) {
    const label = preview.getByText(name, { exact: true });
    await expect(label).toHaveCSS('color', 'rgb(47, 128, 237)');
    await expect(label).toHaveCSS('font-size', '14px');
  }
  await preview.getByRole('button', { name: '关闭' }).click();
  await expect(preview).toBeHidden();

  await push(page, '/creditVillagePage/');
  const greeting = page.getByRole('dialog', { name: '新用户' });
  await expect(greeting.getByText('王大山')).toBeVisible();
  // Closing the greeting on the first visit is what the second visit relies on, where it must stay
  // away.
  await greeting.getByRole('button', { name: '我知道了' }).click();
  const village = top(page);
  await expect(village.getByText('信用村已点亮')).toBeVisible();
  await expect(village.getByText('35.0%')).toBeVisible();
  await expect(village.getByText('艾尔肯·买买提江')).toBeVisible();
  await page.goBack();
  await push(page, '/creditVillagePage/');
  await expect(top(page).getByText('信用村已点亮')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '新用户' })).toHaveCount(0);

  await push(page, '/supervision/', { VILLAGE_ID: '650121100201' });
  const supervision = top(page);
  await expect(supervision.getByText('方家庄村')).toBeVisible();
  // The content starts 40 from the top (15 padded), over the lower part of the 65-high bar.
  const frameTop = (await supervision.boundingBox())?.y ?? 0;
  // Taken relative to the page's own top, so a shift of the page does not count. The expected
  // place is 40 + 15 = 55, between 50 and the bar's lower edge at 65.
  const nameTop = ((await supervision.getByText('方家庄村').boundingBox())?.y ?? 0) - frameTop;
  expect(nameTop).toBeGreaterThanOrEqual(50);
  expect(nameTop).toBeLessThan(65);
  for (const badge of ['45.5%', '72%', '88%', '650'])
    await expect(supervision.getByText(badge, { exact: true })).toBeVisible();
  await supervision.getByRole('button', { name: '基本情况' }).click();
  // The entry opens because the area code is known here; without one the tap is answered by a
  // toast instead.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/TemporaryVersion/');
});

// The code can be missing in two ways: the query fails, or it succeeds and brings the text "null".
// That text must not pass for a real code.
for (const reply of [
  { RB_ID: '9999', RB_MARK: '用户信息查询失败' },
  { RB_ID: '0000', p_area_code: 'null' },
]) {
  test(`without a known area code (${JSON.stringify(reply)}) the notices and finance entries wait with "请稍后"`, async ({
    page,
  }) => {
    await start(page, 'U000000000001');
    // Queued before the push, as the page asks for the user's data when it opens.
    await sim.next('KZV_DWHOUSE_OUT_USER_APP_INFO', { kind: 'reply', reply });
    await push(page, '/supervision/', { VILLAGE_ID: '650121100201' });
    const supervision = top(page);
    for (const entry of ['公开内容', '基本情况']) {
      await supervision.getByRole('button', { name: entry }).click();
      await expect(toast(page, '请稍后')).toBeVisible();
      expect((await stack(page)).at(-1)).toBe('/supervision/');
      // Both entries give the same toast. Waiting for it to go ensures that the second round sees
      // a toast of its own.
      await toast(page, '请稍后').waitFor({ state: 'hidden' });
    }
  });
}

test('a share preview hides under a page pushed over it and leaves with the page that opened it', async ({
  page,
}) => {
  await start(page, 'U000000000001');
  await push(page, '/creditMain/');
  const credit = top(page);
  await credit.getByRole('button', { name: '晒分数' }).click();
  const preview = page.getByRole('dialog', { name: '分享预览：' });
  await expect(preview).toBeVisible();
  // Covers the page without closing it. The preview belongs to the page below, so it hides with
  // that page and is back after the pop.
  await page.evaluate(() => window.__kzvNav!.pushTestPage('覆盖页'));
  await expect(preview).toBeHidden();
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(preview).toBeVisible();
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect.poll(() => stack(page)).toEqual(['/']);
  // A count of 0 means removed from the document, which is more than the hidden state checked
  // earlier.
  await expect(preview).toHaveCount(0);
});

test('a refused first news page is toasted and leaves the list empty: no spinning footer, no empty view', async ({
  page,
}) => {
  await start(page);
  await sim.next('KZV_DWHOUSE_VILLAGENEWS_SELECTVILLAGENEWS', {
    kind: 'reply',
    reply: { RB_ID: '9501', RB_MARK: '新鲜事查询失败' },
  });
  await push(page, '/newsList/', { areaId: '650121100201' });
  const list = top(page);
  // The toast proves that the refusal has been handled. Without this wait the absence checks below
  // could pass before the reply had arrived.
  await expect(toast(page, '新鲜事查询失败')).toBeVisible();
  await expect(list.getByRole('button', { name: '发布新鲜事' })).toBeVisible();
  await expect(list.getByText('加载中...')).toHaveCount(0);
  await expect(list.getByText('暂无数据')).toHaveCount(0);
});

test('a refused news page on the village tab shows its message as a toast and in the error panel', async ({
  page,
}) => {
  await start(page);
  await sim.next('KZV_DWHOUSE_VILLAGENEWS_SELECTVILLAGENEWS', {
    kind: 'reply',
    reply: { RB_ID: '9501', RB_MARK: '新鲜事查询失败' },
  });
  await page.getByRole('tab', { name: '村务' }).click();
  // The tab is part of the home shell and not a route of its own, so `top` would not single it
  // out. The toast is looked up on the whole page.
  const tab = page.locator('[data-tab="four"]');
  await expect(toast(page, '新鲜事查询失败')).toBeVisible();
  await expect(tab.getByText('新鲜事查询失败')).toBeVisible();
  // A refused query is not an empty feed, so the view for an empty one must stay away.
  await expect(tab.getByText('这里空荡荡的')).toHaveCount(0);
});

test('the publicity reply clears the loading row of the village feed before the news arrives', async ({
  page,
}) => {
  // The promise's function runs at once, so `release` is the real resolver before anything can
  // call it. The first value just satisfies the type.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/KZV_DWHOUSE_VILLAGENEWS_SELECTVILLAGENEWS', async (route) => {
    // News requests wait here, which keeps the feed in the state between the two replies until
    // `release` is called.
    await held;
    // The page may be gone when a held request is let through; the failure of that request is
    // ignored.
    await route.continue().catch(() => undefined);
  });
  await start(page);
  await page.getByRole('tab', { name: '村务' }).click();
  const tab = page.locator('[data-tab="four"]');
  await expect(tab.getByText('村里村外')).toBeVisible();
  // Checked while the news is still held: the publicity reply alone has to clear the row.
  await expect(tab.getByText('加载中...')).toHaveCount(0);
  release();
  // The news card's title: bold 16 in the bold face.
  const title = tab.getByText('村里新鲜事1', { exact: true });
  await expect(title).toHaveCSS('font-weight', '700');
  await expect(title).toHaveCSS('font-size', '16px');
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^PingFangBold\b/);
});

test('a refused village query on the village tab is toasted and leaves the feed without its loading row', async ({
  page,
}) => {
  const NEWS = 'KZV_DWHOUSE_VILLAGENEWS_SELECTVILLAGENEWS';
  let refused = 0;
  // Refused in this page alone: the simulator is shared with tests running beside this one.
  await page.route('**/KZV_DWHOUSE_OUT_APP_MY_CREDIT_VILLAGE_P_QUERY_SUMMARY_VILLAGE', (route) => {
    refused += 1;
    return route.fulfill({ json: { RB_ID: '9999', RB_MARK: '村庄查询失败', return: false } });
  });
  const userId = await start(page);
  // Filtered by `userId`, because other tests query the news as well.
  const news = async () => (await sim.requests(NEWS)).filter((r) => r.params.userId === userId);
  await page.getByRole('tab', { name: '村务' }).click();
  const tab = page.locator('[data-tab="four"]');
  await expect(toast(page, '村庄查询失败')).toBeVisible();
  await expect(tab.getByText('村里村外')).toBeVisible();
  await expect(tab.getByText('加载中...')).toHaveCount(0);
  await expect(tab.getByText('这里空荡荡的')).toHaveCount(0);
  // Proves that the stub was reached; otherwise the empty news list below would mean nothing.
  expect(refused).toBeGreaterThan(0);
  // Without a village the page has no area to ask for, so no news query goes out.
  expect(await news()).toEqual([]);
});

test('the fund reservation loads under the bottom bar alone, without its title bar', async ({ page }) => {
  await start(page);
  const late = { kind: 'reply', reply: { RB_ID: '0000', RB_MARK: '迟到的回复' } } as const;
  // The replies are queued first and then held, so the page stays in its loading state until both
  // are released.
  await sim.next('KZV_LAND_QUERY_CONTRACT_IMG_BY_APP', late);
  await sim.next('KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTFUNDSBYID', late);
  const releaseImages = await holdReplies(page, 'KZV_LAND_QUERY_CONTRACT_IMG_BY_APP');
  const releaseFunds = await holdReplies(page, 'KZV_DWHOUSE_APP_MYLAND_RELATED_APPPLANTFUNDSBYID');
  await push(page, '/fundAppoint/', { jump: 0 });
  const fund = top(page);
  await expect(fund.getByRole('button', { name: '提交预约' })).toBeVisible();
  // The bottom bar is already there at this point, so the missing title belongs to the loading
  // state and not to a page that has yet to open.
  await expect(fund.getByRole('heading', { name: '资金预约' })).toHaveCount(0);
  releaseImages();
  releaseFunds();
  await expect(fund.getByRole('heading', { name: '资金预约' })).toBeVisible();
  await expect(fund.getByText('选择类型')).toBeVisible();
});

test('an unlit village puts its mark 110 and its caption 140 from the card, and keeps the blanks before 排名', async ({
  page,
}) => {
  await start(page, 'U000000000001');
  // The request still reaches the simulator and the reply is altered on its way back. One service
  // answers several questions, told apart by `p_credit_score`: '01' gets a share of 0.2, which
  // gives the unlit view, and '00' an empty list.
  await page.route('**/gw/KZV_SERVICE/KZV_DWHOUSE_OUT_USER_APP_INFO', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown>;
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    if (body.p_credit_score === '01') json.p_app_percent = '0.2';
    if (body.p_credit_score === '00') json.RECORD_MAP_LIST = [];
    // Passing `response` keeps the status and headers of the real reply; `json` replaces the body.
    await route.fulfill({ response, json });
  });
  await push(page, '/creditVillagePage/');
  const village = top(page);
  await expect(village.getByText('信用村未点亮')).toBeVisible();
  const card = village.locator('section').filter({ hasText: '信用村未点亮' });
  // Both offsets read in one frame: the page may still be sliding in.
  const [captionX, markX] = await card.evaluate((el) => {
    // The caption is found by its text, and the mark is the element just before it.
    const caption = [...el.querySelectorAll('span')].find((s) => s.textContent === '到达此处可点亮')!;
    const cardX = el.getBoundingClientRect().x;
    return [
      caption.getBoundingClientRect().x - cardX,
      (caption.previousElementSibling as HTMLElement).getBoundingClientRect().x - cardX,
    ];
  });
  expect(captionX).toBeCloseTo(140, 0);
  expect(markX).toBeCloseTo(110, 0);
  const rank = village.getByText('排名：', { exact: false });
  // HTML normally folds blanks and drops them at the start of a line. `pre-wrap` is what makes the
  // two blanks visible, so the text and the style are checked together.
  expect(await rank.evaluate((e) => [e.textContent, getComputedStyle(e).whiteSpace])).toEqual([
    '  排名：',
    'pre-wrap',
  ]);

  // The invitation's tiles stand at both edges of their row, the free space between them.
  await village.getByRole('button', { name: '去点亮' }).click();
  const invite = page.getByRole('dialog', { name: '邀请同村好友点亮' });
  await expect(invite.getByRole('button', { name: '换一批' })).toBeVisible();
  // The tiles are the element before the button. The distances of the outer two from the row's
  // edges are returned, and both should be 0.
  const [left, right] = await invite.getByRole('button', { name: '换一批' }).evaluate((batch) => {
    const tiles = batch.previousElementSibling as HTMLElement;
    const box = tiles.getBoundingClientRect();
    const first = tiles.children[0].getBoundingClientRect();
    const second = tiles.children[1].getBoundingClientRect();
    return [first.left - box.left, box.right - second.right];
  });
  expect(left).toBeCloseTo(0, 0);
  expect(right).toBeCloseTo(0, 0);
  // "换一批" stands 10 below the tiles and 10 above "去邀请".
  const [above, below] = await invite.getByRole('button', { name: '换一批' }).evaluate((batch) => {
    const own = batch.getBoundingClientRect();
    const tiles = (batch.previousElementSibling as HTMLElement).getBoundingClientRect();
    const next = (batch.nextElementSibling as HTMLElement).getBoundingClientRect();
    return [own.top - tiles.bottom, next.top - own.bottom];
  });
  expect(above).toBeCloseTo(10, 0);
  expect(below).toBeCloseTo(10, 0);
});

// Two different replies have to end in the same view: a refusal marked by `p_flag` "02", and a
// success that lacks its list. The second also carries a score, an area name and a page count,
// which must not lead the page to draw a ranking.
for (const [name, reply] of [
  ['refused with p_flag "02"', { RB_ID: '9001', RB_MARK: '无信用村', return: false, p_flag: '02' }],
  [
    'taken without RECORD_MAP_LIST',
    {
      RB_ID: '0000',
      RB_MARK: '无信用村',
      p_flag: '00',
      p_credit_score: '88',
      p_area_name: '阿村',
      PAGE_NUM: '3',
    },
  ],
] as const)
  test(`a first ranking page ${name} leaves the loading for the not-available view`, async ({ page }) => {
    await start(page, 'U000000000001');
    await page.route('**/gw/*/KZV_DWHOUSE_OUT_USER_APP_INFO', (route) => {
      const params = route.request().postDataJSON() as Record<string, unknown>;
      // Just the ranking query is answered here. `fallback` hands the others on, so the rest of
      // the page loads as usual.
      if (params.p_credit_score !== '01') return route.fallback();
      return route.fulfill({ json: reply });
    });
    await push(page, '/creditVillagePage/');
    const greeting = page.getByRole('dialog', { name: '新用户' });
    // `isVisible` answers at once without waiting, so the greeting is closed only if it is on
    // screen by now.
    if (await greeting.isVisible().catch(() => false))
      await greeting.getByRole('button', { name: '我知道了' }).click();
    const village = top(page);
    await expect(village.getByText('所在位置无法使用信用村功能')).toBeVisible();
    // The reply's own message must not show, neither as a toast nor as text in the page.
    await expect(village.getByText('无信用村')).toHaveCount(0);
    await expect(village.getByRole('status', { name: '加载中' })).toHaveCount(0);
  });

test('the disclosure text is page text with its short headings centred; no address leaves the frame empty', async ({
  page,
}) => {
  await start(page);
  // An empty title opens the built-in text; a title such as 公告, pushed further down, opens a frame
  // instead.
  await push(page, '/portPost/', { title: '' });
  const text = top(page).getByTestId('port-post');
  const centre = page.viewportSize()!.width / 2;
  for (const heading of ['村务公开内容', '村务公开时间']) {
    const box = (await text.getByText(heading, { exact: true }).boundingBox())!;
    // The centre of the heading's box is compared with the centre of the screen, within half a
    // pixel.
    expect(box.x + box.width / 2).toBeCloseTo(centre, 0);
  }
  // The report line ends in a line break: an empty line follows its text.
  const [textHeight, lineHeight] = await text
    .getByText(/^乌鲁木齐县民政局村务公开监督举报电话/)
    .evaluate((el) => {
      // The range measures the text alone, while the element's box also includes the empty line
      // after it. The difference of more than 15 pixels checked below is that line.
      const range = document.createRange();
      range.selectNodeContents(el.firstChild!);
      return [range.getBoundingClientRect().height, el.getBoundingClientRect().height];
    });
  expect(lineHeight).toBeGreaterThan(textHeight + 15);
  const time = text.getByText(/^一般事项至少每季度公开一次/);
  await expect(time).toHaveCSS('font-size', '16px');
  await expect(time).toHaveCSS('color', 'rgb(0, 0, 0)');

  await push(page, '/portPost/', { title: '公告' });
  const frame = top(page).locator('iframe');
  // With no address given the frame stays blank, and this does not count as an invalid address.
  await expect(frame).toHaveAttribute('src', 'about:blank');
  await expect(top(page).getByText('页面地址无效')).toHaveCount(0);
});

test('a refused area lookup says nothing on opening the news editor; publishing asks again and goes out', async ({
  page,
}) => {
  await start(page, 'U000000000001');
  await page.evaluate(() => {
    // Records the page's whole text at every change, so even a toast that comes and goes quickly
    // would be found at the end. It is installed before the editor opens, since the refusal comes
    // right then.
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    new MutationObserver(() => seen.push(document.body.innerText)).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  await sim.next('KZV_DWHOUSE_APP_OP_COMMON', {
    kind: 'reply',
    reply: { RB_ID: '9999', RB_MARK: '区域查询被拒' },
  });
  // The service is shared by several operations, so the lookups are picked out by `p_interface`.
  const lookups = async () =>
    (await sim.requests('KZV_DWHOUSE_APP_OP_COMMON')).filter(
      (r) => r.params.p_interface === 'appUserCreditDetail',
    ).length;
  // The log is not reset, so the counts below are relative to this one.
  const before = await lookups();
  await push(page, '/newsEdit/', { areaId: '650121100201', Listtype: '1' });
  const edit = top(page);
  await expect(edit.getByRole('heading', { name: '发布新鲜事' })).toBeVisible();
  // The lookup made on opening, which takes the queued refusal. It has to be over before
  // publishing, or the refusal could meet the second lookup.
  await expect.poll(lookups).toBe(before + 1);
  await edit.getByLabel('标题').fill('修水渠');
  await edit.getByLabel('内容').fill('明天上午九点在村口集合。');
  await edit.getByRole('button', { name: '发表' }).click();
  await expect(page.getByRole('dialog', { name: '发表成功' })).toBeVisible();
  // Publishing has asked once more because the first lookup brought no area, and this time the
  // answer came.
  expect(await lookups()).toBe(before + 2);
  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
  expect(seen.some((t) => t.includes('区域查询被拒'))).toBe(false);
});

test('the ranking, scrolled into view at phone size, is pulled back from the error panel and from a refused reload', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await start(page);
  // The page number times eight is passed as `from`, so names and codes do not repeat: page 0
  // holds 0 to 7 and page 1 would hold 8 to 15. Scores fall by one per row, starting at 700.
  const rows = (from: number) =>
    Array.from({ length: 8 }, (_, i) => ({
      USER_NAME: `村民${from + i}`,
      VORPAY_CODE: `V${from + i}`,
      CREDIT_SCORE: String(700 - from - i),
      NEW_APP_USER: '00',
    }));
  // Ranking pages answered here: each pull's first page and every page 2 as `plan` says.
  const asked: string[] = [];
  // One entry is used up per ranking request: first page, page 2, the first pull, the second pull.
  // A request beyond these would be refused.
  const plan: ('rows' | 'refused')[] = ['rows', 'refused', 'refused', 'rows'];
  await page.route('**/gw/*/KZV_DWHOUSE_OUT_USER_APP_INFO', (route) => {
    const params = route.request().postDataJSON() as Record<string, unknown>;
    // The same service also answers queries that are not the ranking: those without `PAGE_NO` and
    // those with one of the two flags. They are handed on.
    if (params.PAGE_NO === undefined || params.p_app_new_user === '01' || params.p_app_login_his === '02')
      return route.fallback();
    asked.push(String(params.PAGE_NO));
    const answer = plan.shift() ?? 'refused';
    return route.fulfill({
      json:
        answer === 'refused'
          ? { RB_ID: '9999', RB_MARK: '排名查询失败', return: false, p_flag: '00' }
          : {
              RB_ID: '0000',
              RECORD_MAP_LIST: rows(Number(params.PAGE_NO) * 8),
              PAGE_NUM: '3',
              p_flag: '00',
              p_credit_score: '580',
              p_area_name: '方家庄村',
              p_score_position: '',
              p_app_percent: '0.29',
            },
    });
  });
  await push(page, '/creditVillagePage/');
  await page.getByRole('dialog', { name: '新用户' }).getByRole('button', { name: '我知道了' }).click();
  const village = top(page);
  const card = village.locator('section').filter({ hasText: '村民信用分排名' });
  await expect(card.getByText('村民0', { exact: true })).toBeVisible();

  // The list's end asks for page 2, which is refused: the error panel takes the ranking's place.
  await card.getByText('村民7', { exact: true }).scrollIntoViewIfNeeded();
  const panel = card.getByText('排名查询失败');
  await expect(panel).toBeVisible();
  // Pages are numbered from 0, so '1' is the second page.
  expect(asked).toEqual(['0', '1']);
  // The page itself is scrolled down to the card.
  expect(
    await village.evaluate((el) => Math.max(...[el, ...el.querySelectorAll('*')].map((e) => e.scrollTop))),
  ).toBeGreaterThan(300);

  // A pull on the error panel reloads the first page; that reload is refused.
  await pullFrom(page, panel, 40);
  await expect.poll(() => asked).toEqual(['0', '1', '0']);
  await expect(panel).toBeVisible();
  // The pull indicator has folded back: the refused reload has ended and does not leave it hanging
  // open.
  await expect(card.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');

  // The panel of the refused first page is pulled too, and the rows come back.
  await pullFrom(page, panel, 40);
  // The fourth request takes the last entry of `plan`, the rows, and the panel gives way to them.
  await expect.poll(() => asked).toEqual(['0', '1', '0', '0']);
  await expect(card.getByText('村民0', { exact: true })).toBeVisible();
  await expect(panel).toHaveCount(0);
});

test('an empty ranking shows its tip 0.8 of the screen high, whole', async ({ page }) => {
  await start(page);
  await page.route('**/gw/*/KZV_DWHOUSE_OUT_USER_APP_INFO', async (route) => {
    const params = route.request().postDataJSON() as Record<string, unknown>;
    if (params.PAGE_NO === undefined || params.p_app_new_user === '01' || params.p_app_login_his === '02')
      return route.fallback();
    // The simulator's reply is kept except for its list, so everything around the ranking looks as
    // usual.
    const json = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...json, RECORD_MAP_LIST: [] } });
  });
  await push(page, '/creditVillagePage/');
  await page.getByRole('dialog', { name: '新用户' }).getByRole('button', { name: '我知道了' }).click();
  const village = top(page);
  const tip = village.getByText('暂无数据~');
  const [tipHeight, tipTop, boxScroll, boxHeight] = await tip.evaluate((el) => {
    // The class is matched by a part of its name, so additions before or after that part do not
    // matter.
    const box = el.closest('[class*="rankBox"]')!;
    return [
      el.getBoundingClientRect().height,
      parseFloat(getComputedStyle(el).paddingTop),
      box.scrollHeight,
      box.clientHeight,
    ];
  });
  // 0.8 × 812 = 649.6 for the height and 0.1 × 812 = 81.2 for the space above the text.
  expect(tipHeight).toBeCloseTo(0.8 * 812, 0);
  expect(tipTop).toBeCloseTo(0.1 * 812, 0);
  // Content no taller than its box means that nothing of the tip is cut off or has to be scrolled
  // to.
  expect(boxScroll).toBeLessThanOrEqual(boxHeight);
});

test("the share label stands where its place is measured from the bar's outer left end", async ({ page }) => {
  // The bar is 0.65 × 375 = 243.75 wide. A share of 0.29 gives 70.69 - 35 = 35.69, and 0.35 gives
  // 85.31 - 20 = 65.31. At 0.05 the point lies at 12.19, where taking off 35 would put the label
  // outside the bar; it stands at 20 instead.
  for (const [fraction, expected] of [
    ['0.05', 20],
    ['0.29', 0.29 * 0.65 * 375 - 35],
    ['0.35', 0.35 * 0.65 * 375 - 20],
  ] as const) {
    // Removes the stubs of the round before, so that its fraction cannot answer this one. Errors
    // of handlers still running are ignored.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await start(page);
    await page.route('**/gw/*/KZV_DWHOUSE_OUT_USER_APP_INFO', async (route) => {
      const params = route.request().postDataJSON() as Record<string, unknown>;
      if (params.PAGE_NO === undefined) return route.fallback();
      const json = (await (await route.fetch()).json()) as Record<string, unknown>;
      await route.fulfill({ json: { ...json, p_app_percent: fraction } });
    });
    await push(page, '/creditVillagePage/');
    const bar = top(page).getByRole('progressbar', { name: '田禾通用户占比' });
    await expect(bar).toBeVisible();
    // `getBoundingClientRect` measures from the outer edge, border included, and the label is the
    // bar's last child.
    const offset = await bar.evaluate(
      (el) => el.lastElementChild!.getBoundingClientRect().left - el.getBoundingClientRect().left,
    );
    expect(offset).toBeCloseTo(expected, 0);
  }
});

test('a refused first page of comments leaves the section without a loading footer', async ({ page }) => {
  await start(page, 'U000000000001');
  await page.route('**/gw/*/KZV_APP_DWHOUSE_VILLAGENEWS_SELECTVILLAGENEWSDETAILS', async (route) => {
    const body = route.request().postDataJSON() as { p_param?: string };
    // The item and its comments share one service. Only the comment query has `PAGE_NO` in its
    // parameters, so the item loads normally and just the comments are refused.
    if (String(body.p_param ?? '').includes('PAGE_NO'))
      await route.fulfill({ json: { RB_ID: '9999', return: false, RB_MARK: '评论查询失败' } });
    else await route.continue();
  });
  await push(page, '/newsDetail/', { p_id: '1', areaId: '650121100201', Listtype: '1' });
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '村里新鲜事1' })).toBeVisible();
  // Waiting for the message first makes sure the refusal has been handled before the footer is
  // checked.
  await expect(page.getByText('评论查询失败')).toBeVisible();
  const comments = detail.getByRole('region', { name: '评论' });
  // Attached rather than visible, since a section without comments may have no height.
  await expect(comments).toBeAttached();
  await expect(comments.getByText('加载中...')).toHaveCount(0);
});
