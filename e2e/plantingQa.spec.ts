/*
 * Drives the question-and-answer pages in a real browser against the simulated gateway: the list
 * with its three tabs, the search, the form for asking, a question's answers and the reply thread.
 * openMain brings a test to the main page and openQuestion goes on to one question with three
 * answers; from there a test works in the topmost route. Actions are checked by the page's text
 * and by the parameters that sent reads from the simulator's record. Some service codes serve
 * several kinds of request, so a number of checks first pick out the right ones by their
 * parameters. Replies queued ahead of openMain need its reset switched off.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { holdLateReplies, pickOption, pullFrom, replyHandled, seedSession, settled, toast } from './fixtures';

const sim = simClient();

/**
 * Serves the paged lists and another query as well; the requests for list pages are the ones that
 * carry p_in_page_no.
 */
const QUERY = 'KZV_DWHOSE_APP_PLANT_HELP_PROBLEM_QUERY';
const ADD = 'KZV_DWHOSE_ADD_HELP_PROBLEM';
/**
 * Loads the question's own header as well as the lists behind the answer tabs, so a queued refusal
 * hits whichever of these is requested next.
 */
const DETAILS = 'KZV_DWHOSE_QUERY_HELP_PROBLEM_INFO';
const THREAD = 'KZV_DWHOSE_HELP_PROBLEM_BY_PLANT_HELP_MESSAGE_ID';
/**
 * Answers to a question and replies to a message go out under this one code and are told apart by
 * p_interface.
 */
const SEND = 'KZV_DWHOSE_HELP_PROBLEM_REPLY_COMMENT';

/**
 * Finds the page in front, as covered routes are aria-hidden. The lookup is repeated at each use,
 * so a stored result follows the stack when pages are pushed or popped.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();
const stack = (page: Page) => page.evaluate(() => window.__kzvNav!.stack());
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__kzvNav!.pushNamed(n as string, a), [name, args] as const);
/**
 * Gives the parameters of the requests recorded for a code; at(-1) is used on it for the latest
 * request.
 */
const sent = async (code: string) => (await sim.requests(code)).map((r) => r.params);

/**
 * Opens the app and pushes the main page. A caller that has queued a reply for the first load
 * passes false, having reset the simulator itself beforehand, so that no reset follows the queued
 * reply.
 */
async function openMain(page: Page, reset = true): Promise<void> {
  if (reset) await sim.reset();
  await page.route('**/gw/KZV_SERVICE/KZV_APP_CIM_SSO_VALI001', (route) =>
    route.fulfill({ json: { RB_ID: '0000', RB_MARK: '成功' } }),
  );
  await seedSession(page);
  await page.goto('/');
  // The navigator must exist before push calls it inside the page.
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await push(page, '/helperMain/');
  await expect(top(page).getByRole('heading', { name: '问答' })).toBeVisible();
}

/**
 * Opens a fixed question from the main page and returns once its three answers are listed, so
 * callers can work with them at once.
 */
async function openQuestion(page: Page): Promise<void> {
  await openMain(page);
  await top(page).getByText('棉花苗期叶片发黄怎么办').click();
  // Until the details come (a second's wait first): the kit's panel, see-through and as high as the screen.
  const panel = top(page).getByRole('status', { name: '加载中' });
  await expect(panel).toBeVisible();
  // 812 is the full height of the test screen: the panel covers the page, not just a part of the
  // list.
  expect((await panel.boundingBox())?.height).toBe(812);
  await expect(panel).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(top(page).getByRole('heading', { name: '回答详情' })).toBeVisible();
  await expect(top(page).getByTestId('answer')).toHaveCount(3);
}

test('the questions page by page in three tabs; the system back goes home alone', async ({ page }) => {
  await openMain(page);
  // The free appointment page opens the Q&A by its route.
  await push(page, '/AppointmentSigning/');
  await top(page).getByText('前往预约').first().click();
  // The main page is on the stack twice now. What follows works on the upper one, and the way home
  // has to clear four entries.
  await expect.poll(() => stack(page)).toEqual(['/', '/helperMain/', '/AppointmentSigning/', '/helperMain/']);
  const main = top(page);
  await expect(main.getByTestId('question')).toHaveCount(10);
  await expect(main.getByText('顶', { exact: true })).toHaveCount(1);
  // Bringing the footer into view is what asks for the next page. Its text depends on whether
  // pages remain, so either form is accepted.
  await main.getByText('页面到底啦~').or(main.getByText('加载中...')).first().scrollIntoViewIfNeeded();
  await expect(main.getByTestId('question')).toHaveCount(20);
  // Pages count from '0', so the second ten questions come from page '1'.
  const pages = (await sent(QUERY)).map((p) => p.p_in_page_no);
  expect(pages).toContain('1');
  // Finds the one kind of request that has no page number; it asks with a null search text.
  await expect
    .poll(async () => (await sent(QUERY)).find((p) => p.p_in_page_no === undefined))
    .toMatchObject({ p_interface: 'app_plant_help_problem_query', p_help_problem: null });

  await main.getByRole('tab', { name: '我发布的' }).click();
  await expect(main.getByTestId('question')).toHaveCount(3);
  // The tabs not chosen are regular body text, only the chosen one bold.
  await expect(main.getByRole('tab', { name: '我回答的' })).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(main.getByRole('tab', { name: '我回答的' })).toHaveCSS('font-weight', '400');
  // The list's own page requests, not the other queries of the same service.
  const pageQueries = async () => (await sent(QUERY)).filter((p) => p.p_in_page_no !== undefined);
  // A change of tab starts from page '0' again, although the first tab had already reached page
  // '1'.
  await expect
    .poll(async () => (await pageQueries()).at(-1))
    .toMatchObject({ p_dim_user_id: 'U000000000001', p_in_page_no: '0' });
  await main.getByRole('tab', { name: '我回答的' }).click();
  await expect(main.getByTestId('question')).toHaveCount(1);
  // This tab puts the user's id into the answerer field and empties the author field, so the two
  // tabs' filters do not add up.
  await expect
    .poll(async () => (await pageQueries()).at(-1))
    .toMatchObject({
      p_answer_dim_user_id: 'U000000000001',
      p_dim_user_id: '',
    });

  // One system back clears the whole stack down to home, including the lower main page and the
  // appointment page.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('the questions: a pull answering after the next pull is dropped', async ({ page }) => {
  await openMain(page);
  const main = top(page);
  const questions = main.getByTestId('question');
  await expect(questions).toHaveCount(10);
  // Limits the hold and the wait below to first-page requests, so a load of a further page does
  // not disturb the counts.
  const firstPage = (p: Record<string, unknown>) => p.p_in_page_no === '0';
  // The first pull answers last, with one question worded otherwise.
  const first = await holdLateReplies<Record<string, unknown>>(page, QUERY, {
    only: firstPage,
    nth: 1,
    // The late reply is made recognisable in two ways: it has one question where the list has ten,
    // and its wording appears nowhere else.
    rewrite: (reply) => ({
      ...reply,
      RESULT: [{ ...(reply.RESULT as Record<string, unknown>[])[0], HELP_PROBLEM: '先前的问题' }],
    }),
  });
  await pullFrom(page, questions.first(), 20);
  await expect.poll(() => first.asked()).toBe(1);
  // The pull's head is back at rest before the finger pulls again.
  await expect(main.locator('.adm-pull-to-refresh-head-content')).toHaveText('下拉刷新');
  // The watcher is set up before the pull, so a quick reply cannot slip past it.
  const second = replyHandled(page, QUERY, firstPage);
  await pullFrom(page, questions.first(), 20);
  await second();
  expect(first.asked()).toBe(2);
  await expect(questions).toHaveCount(10);
  // The first reply is let go after the second has been shown, which is the order in which an
  // unguarded list would be overwritten with old rows.
  first.release();
  await expect.poll(() => first.answered()).toEqual([1]);
  // Gives the page time to take in the late reply. Without it the two checks below could pass
  // before the reply had any effect.
  await settled(page);
  await expect(questions).toHaveCount(10);
  await expect(main.getByText('先前的问题')).toHaveCount(0);
});

test('a search keeps its history; a text matching nothing gives the no-data view', async ({ page }) => {
  await openMain(page);
  await top(page).getByRole('button', { name: '搜索您的问题' }).click();
  const search = top(page);
  await expect(search.getByRole('heading', { name: '搜索问题' })).toBeVisible();
  await expect(search.getByText('无历史搜索记录')).toBeVisible();
  await expect(search.getByText('无历史搜索记录')).toHaveCSS('color', 'rgb(0, 0, 0)');
  // The spaces around the word are part of the test: both the request and the history entry must
  // hold the bare 葡萄.
  await search.getByLabel('搜索您的问题').fill(' 葡萄 ');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const found = top(page);
  await expect(found.getByTestId('question')).toHaveCount(2);
  await found.getByRole('tab', { name: '我回答的' }).click();
  await expect(found.getByText('查询无数据')).toBeVisible();
  // Body text of the page: black 16, no grey of its own.
  await expect(found.getByText('查询无数据')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect.poll(async () => (await sent(QUERY)).at(-1)).toMatchObject({ p_help_problem: '葡萄' });
  await page.evaluate(() => window.__kzvNav!.pop());
  // After the pop, search means the search page again, since it is looked up afresh. One button
  // shows that the word was stored once and without its spaces.
  await expect(search.getByRole('button', { name: '葡萄', exact: true })).toHaveCount(1);

  await search.getByLabel('搜索您的问题').fill('火星种土豆');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // A search without a match stays under the search heading with its own text, unlike the empty
  // tab of a search that did find questions.
  await expect(top(page).getByText('暂无查询到相关问题')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '搜索问题' })).toBeVisible();
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(search.getByRole('button', { name: '火星种土豆', exact: true })).toBeVisible();
  // Tapping a history entry searches at once, without going through the field and the search
  // button.
  await search.getByRole('button', { name: '葡萄', exact: true }).click();
  await expect(top(page).getByTestId('question')).toHaveCount(2);
  // The arrow pops down to the home route.
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stack(page)).toEqual(['/']);
});

test('a long category stays on one line, cut with an ellipsis, in the menu and in the field', async ({
  page,
}) => {
  const LONG = '一个非常非常非常非常非常非常非常非常非常非常非常长的问题分类名字';
  // Registered before the app is opened, so the long category is in place whenever the page asks
  // for its categories.
  await page.route('**/gw/**/KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE', (route) =>
    route.fulfill({ json: { RB_ID: '0000', return: true, PROBLEM_KIND: [{ CODE: '01', VALUE: LONG }] } }),
  );
  await openMain(page);
  await top(page).getByRole('button', { name: '我要提问' }).click();
  const ask = top(page);
  await ask.getByRole('combobox').first().click();
  // The cut is made on the span inside the option, so the style is read there and not on the
  // option itself.
  const entry = page.getByRole('option').filter({ hasText: LONG }).locator('span');
  await expect(entry).toHaveCSS('text-overflow', 'ellipsis');
  await expect(entry).toHaveCSS('white-space', 'nowrap');
  await entry.click();
  await expect(ask.getByRole('combobox').first().getByText(LONG)).toHaveCSS('text-overflow', 'ellipsis');
});

test('asking: a failed post keeps the form, a second one is published', async ({ page }) => {
  await openMain(page);
  await top(page).getByRole('button', { name: '我要提问' }).click();
  const ask = top(page);
  await expect(ask.getByRole('heading', { name: '提问' })).toBeVisible();
  await ask.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('请简述您的问题').last()).toBeVisible();
  await ask.getByLabel('问题').fill('棉花叶子卷曲是什么原因');
  await ask.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('请选择问题分类！！！')).toBeVisible();
  // A missing question and a missing category are both stopped in the form, before a request is
  // made.
  expect(await sent(ADD)).toHaveLength(0);

  await ask.getByText('匿名发布').click();
  await pickOption(ask.getByRole('combobox').first(), { label: '施肥' });
  // The space inside the name is dropped by the field itself, as the check two lines on shows; the
  // post then carries 新陆早.
  await ask.getByLabel('品种').fill('新 陆早');
  await ask.getByLabel('植保面积').fill('12.5');
  await expect(ask.getByLabel('品种')).toHaveValue('新陆早');

  // The next post is refused by the gateway, after the form's own checks have passed; the text
  // must survive so it can be sent again.
  await sim.next(ADD, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '问题内容不符合发布规范' } });
  await ask.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('问题内容不符合发布规范')).toBeVisible();
  await expect(ask.getByLabel('问题')).toHaveValue('棉花叶子卷曲是什么原因');
  // "loading..." shows while the request is handed over, not until its late reply.
  await sim.next(ADD, { kind: 'delay', ms: 2000 });
  // Listening starts before the tap, because the request may leave before the click call returns.
  const handedOver = page.waitForRequest((request) => request.url().endsWith(`/${ADD}`));
  await ask.getByRole('button', { name: '发布' }).click();
  await handedOver;
  await settled(page);
  // Reads the count once on purpose: a retrying check could also pass after the delayed reply had
  // arrived and would then prove nothing.
  expect(await page.getByRole('status', { name: 'loading...' }).count()).toBe(0);
  // The button is locked while the reply is out, which keeps the same question from being posted
  // twice.
  await expect(ask.getByRole('button', { name: '发布' })).toBeDisabled();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page.getByText('审核通过后提问将会公布')).toBeVisible();
  await expect(page.getByText('审核通过后提问将会公布')).toHaveCSS('color', 'rgb(0, 0, 0)');
  const posts = await sent(ADD);
  expect(posts).toHaveLength(2);
  // Shows how the form's input is turned into parameters: 施肥 becomes '02', the area 12.5 becomes
  // '12.50', and the ticked anonymity becomes '0'.
  expect(posts[1]).toMatchObject({
    p_help_problem: '棉花叶子卷曲是什么原因',
    p_problem_kind: '02',
    p_varieties_breed: '新陆早',
    p_varieties_area: '12.50',
    p_yes_no_anonymity_issue: '0',
    p_dim_user_id: 'U000000000001',
  });
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/helperMain/', '/putQuestions/', '/helperMain/']);
  // The dialog stays with the form, beneath the main page opened over it.
  const published = page.getByRole('dialog', { name: '发布成功' });
  await expect(published).toBeHidden();
  // Popping the upper main page uncovers the form, and its dialog comes back with it.
  await page.evaluate(() => window.__kzvNav!.pop());
  await expect(published).toBeVisible();
  // The system back closes the dialog and leaves the form.
  await page.goBack();
  await expect(published).toBeHidden();
  // The back was used up by the dialog, so the form is still the top entry of the stack.
  expect(await stack(page)).toEqual(['/', '/helperMain/', '/putQuestions/']);
});

test('a question: floors, previews, tabs, an answer sent once, a failed reply kept', async ({ page }) => {
  await openQuestion(page);
  const detail = top(page);
  const floorLine = detail.getByText('第3楼', { exact: false }).first();
  await expect(floorLine).toBeVisible();
  // The bar between floor and time is drawn, not typed.
  await expect(floorLine).not.toContainText('|');
  // The separator is an empty element hidden from assistive technology, one pixel wide, so it does
  // not turn up in the line's text.
  await expect(floorLine.locator('[aria-hidden]')).toHaveCSS('width', '1px');
  await expect(detail.getByText('喷多少浓度合适？')).toBeVisible();
  await expect(detail.getByText('谢谢，我试试看。')).toBeVisible();
  // The list previews two replies of an answer; this further one is left to the thread behind the
  // link below.
  await expect(detail.getByText('百分之一左右就可以。')).toHaveCount(0);
  await expect(detail.getByText('查看全部2条回复')).toBeVisible();

  // The bar answers the question; its field is seven tenths of the screen wide.
  const field = await detail.getByLabel('我来说一句...').boundingBox();
  // 375 * 0.7 is 262.5, and precision 1 allows a difference of less than 0.05.
  expect(field?.width).toBeCloseTo(375 * 0.7, 1);
  // Its row is a tenth of the screen high, on a short screen too.
  const row = detail.getByLabel('我来说一句...').locator('xpath=ancestor::*[contains(@class, "sendRow")][1]');
  const screen = page.viewportSize()!;
  for (const height of [screen.height, 480]) {
    await page.setViewportSize({ width: screen.width, height });
    // The row follows the current screen height: about 81 on a screen 812 high and 48 on one 480
    // high, within half a pixel.
    await expect.poll(async () => (await row.boundingBox())?.height).toBeCloseTo(height / 10, 0);
  }
  // The original size is restored so that the steps below run on the usual screen.
  await page.setViewportSize(screen);
  // Two quick taps send one message, and the send control keeps its look meanwhile.
  await detail.getByLabel('我来说一句...').fill('多施有机肥');
  const send = detail.getByRole('button', { name: '发送' });
  await send.dblclick();
  await expect(send).toBeEnabled();
  await expect(send).toHaveCSS('opacity', '1');
  await expect(page.getByText('发送成功，请等待审核')).toBeVisible();
  let posts = await sent(SEND);
  expect(posts).toHaveLength(1);
  // An answer to the question itself has no message id, and its parent is the question, 1001.
  expect(posts[0]).toMatchObject({
    p_interface: 'app_plant_help_message_by_problem_add',
    p_dim_user_friend_id: 'U000000000010',
    p_plant_help_message_id: null,
    p_parent_messaga_id: '1001',
  });
  await expect(detail.getByLabel('我来说一句...')).toHaveValue('');

  // A reply to an answer from the list: a failed send keeps the text and the popup.
  await detail.getByText('可能是缺氮，建议叶面喷施尿素。').click();
  // The popup is looked up from the page by its test id; its field is named after the person being
  // answered.
  const sheet = page.getByTestId('reply-sheet');
  await sheet.getByLabel('回复王五').fill('谢谢指点');
  await sim.next(SEND, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '评论过于频繁' } });
  await sheet.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论过于频繁')).toBeVisible();
  // The same popup stays open with its text, so the next tap sends the reply again without
  // retyping.
  await expect(sheet.getByLabel('回复王五')).toHaveValue('谢谢指点');
  await sheet.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('发送成功，请等待审核')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  posts = await sent(SEND);
  // For a reply to an answer both the message id and the parent are that answer, 5001, and the
  // friend id is its author's.
  expect(posts.at(-1)).toMatchObject({
    p_interface: 'app_plant_help_message_by_messgae_add',
    p_plant_help_message_id: '5001',
    p_parent_messaga_id: '5001',
    p_dim_user_friend_id: 'U000000000011',
  });

  // A reply to a reply preview.
  await detail.getByText('谢谢，我试试看。').click();
  await page.getByTestId('reply-sheet').getByLabel('回复李四').fill('不客气');
  await page.getByTestId('reply-sheet').getByRole('button', { name: '发送' }).click();
  await expect(page.getByTestId('reply-sheet')).toHaveCount(0);
  // For a reply to a reply the parent is the reply tapped, 5007, and the friend id changes to the
  // author of that reply.
  await expect
    .poll(async () => (await sent(SEND)).at(-1))
    .toMatchObject({
      p_parent_messaga_id: '5007',
      p_dim_user_friend_id: 'U000000000010',
    });

  await detail.getByRole('tab', { name: '我的回答' }).click();
  await expect(detail.getByTestId('answer')).toHaveCount(1);
  await expect(detail.getByText('第1楼', { exact: false })).toBeVisible();
  // Other requests share this code, so it is enough that one of them filters by the user as author
  // and leaves the friend id empty.
  expect(
    (await sent(DETAILS)).some((p) => p.p_dim_user_id === 'U000000000001' && p.p_dim_user_friend_id === ''),
  ).toBe(true);
  await detail.getByRole('tab', { name: '与我有关' }).click();
  // Replies to the user without an answer of theirs give a list without rows, not the empty view.
  await expect
    .poll(async () => (await sent(DETAILS)).some((p) => p.p_dim_user_friend_id === 'U000000000001'))
    .toBe(true);
  // The pull head is in the document even while it is out of sight, so being attached is what
  // counts: the list exists though it has no rows.
  await expect(detail.getByText('下拉刷新')).toBeAttached();
  await expect(detail.getByTestId('answer')).toHaveCount(0);
  await expect(detail.getByText('还没有人回复您，快来发评论~')).toHaveCount(0);
});

test('the reply thread lists every reply and replies to the answer and to a reply', async ({ page }) => {
  await openQuestion(page);
  await top(page).getByText('查看全部2条回复').click();
  const thread = top(page);
  await expect(thread.getByRole('heading', { name: '回复详情' })).toBeVisible();
  await expect(thread.getByTestId('reply')).toHaveCount(4);
  await expect(thread.getByText('第3楼', { exact: false })).toBeVisible();
  await expect(thread.getByText('李四：')).toBeVisible();
  // The thread is loaded by the id of the answer it was opened from.
  await expect
    .poll(async () => (await sent(THREAD)).at(-1))
    .toMatchObject({ p_plant_help_message_id: '5001' });

  await thread.getByLabel('我来说一句...').fill('学习了');
  await thread.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('发送成功，请等待审核')).toBeVisible();
  // The bar at the foot of the thread replies to the answer, not to the question: message id and
  // parent are both 5001.
  await expect
    .poll(async () => (await sent(SEND)).at(-1))
    .toMatchObject({
      p_interface: 'app_plant_help_message_by_messgae_add',
      p_plant_help_problem_id: '1001',
      p_plant_help_message_id: '5001',
      p_parent_messaga_id: '5001',
      p_dim_user_friend_id: 'U000000000011',
    });

  await thread.getByText('傍晚喷效果更好。').click();
  const sheet = page.getByTestId('reply-sheet');
  await sheet.getByLabel('回复钱七').fill('同意');
  // A tap above the row closes the popup without sending.
  await sheet.getByRole('button', { name: '关闭' }).click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await thread.getByText('傍晚喷效果更好。').click();
  // Opening the popup again gives an empty field, so a draft is dropped when the popup is closed
  // without sending.
  await expect(page.getByTestId('reply-sheet').getByLabel('回复钱七')).toHaveValue('');
  await page.getByTestId('reply-sheet').getByLabel('回复钱七').fill('同意');
  await page.getByTestId('reply-sheet').getByRole('button', { name: '发送' }).click();
  await expect(page.getByTestId('reply-sheet')).toHaveCount(0);
  // The parent is now the tapped reply, 5006, and the friend id belongs to its author, not to the
  // author of the answer.
  await expect
    .poll(async () => (await sent(SEND)).at(-1))
    .toMatchObject({
      p_parent_messaga_id: '5006',
      p_dim_user_friend_id: 'U000000000013',
    });
});

test('failed first loads end their loading panels with the message', async ({ page }) => {
  // The reset is done here and not in openMain, because the refusal has to be queued before the
  // main page makes its first query.
  await sim.reset();
  await sim.next(QUERY, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '列表加载失败' } });
  await openMain(page, false);
  // A refused question page is told by its toast; the list leaves its loading panel.
  await expect(toast(page, '列表加载失败')).toBeVisible();
  // A refused first page ends in the closing footer, so the user is not left with a loading text
  // that does not change.
  await expect(top(page).getByText('页面到底啦~')).toBeVisible();
  // The refusal does not spread to the other tabs: this one asks for itself and gets its three
  // questions.
  await top(page).getByRole('tab', { name: '我发布的' }).click();
  await expect(top(page).getByTestId('question')).toHaveCount(3);

  // A refused question is told by its toast; the header stays empty and the tabs load their lists.
  await sim.next(DETAILS, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '问题加载失败' } });
  await top(page).getByText('玉米螟虫害用什么药').click();
  await expect(toast(page, '问题加载失败')).toBeVisible();
  const detail = top(page);
  await expect(detail.getByRole('heading', { name: '回答详情' })).toBeVisible();
  await expect(detail.getByRole('tab', { name: '全部回答' })).toBeVisible();
  // The header takes its text from the question's own reply, not from the list row that was
  // tapped, so it stays empty here.
  await expect(detail.getByText('玉米螟虫害用什么药')).toHaveCount(0);

  await page.evaluate(() => window.__kzvNav!.pop());
  await top(page).getByRole('tab', { name: '全部' }).click();
  await top(page).getByText('棉花苗期叶片发黄怎么办').click();
  await expect(top(page).getByTestId('answer')).toHaveCount(3);
  // Both loads of a new tab's list refused: toasts, and a list without rows that can be pulled.
  await sim.next(DETAILS, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '回答加载失败' } });
  // Two refusals are queued because the new tab loads its list twice; with one, the second load
  // would succeed and bring rows.
  await sim.next(DETAILS, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '回答加载失败' } });
  await top(page).getByRole('tab', { name: '我的回答' }).click();
  await expect(toast(page, '回答加载失败')).toBeVisible();
  await expect(top(page).getByText('下拉刷新')).toBeAttached();
  await expect(top(page).getByTestId('answer')).toHaveCount(0);
  // A failed load must not be presented as having no comments, so the empty view's text is ruled
  // out as well.
  await expect(top(page).getByText('您还没有评论，快来发评论~')).toHaveCount(0);

  await top(page).getByRole('tab', { name: '全部回答' }).click();
  // The first tab still gives its three answers after the other tab's failure, and one of them
  // leads on to the thread.
  await expect(top(page).getByTestId('answer')).toHaveCount(3);
  await sim.next(THREAD, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '回复加载失败' } });
  await top(page).getByText('查看全部2条回复').click();
  await expect(toast(page, '回复加载失败')).toBeVisible();
  const thread = top(page);
  await expect(thread.getByRole('heading', { name: '回复详情' })).toBeVisible();
  // After a refused load the thread keeps its heading and its loading text, in contrast to the
  // lists above.
  await expect(thread.getByText('loading....')).toBeVisible();
});

test('an empty question list shows the footer alone: its loading form while pages remain, else its end', async ({
  page,
}) => {
  // The two runs differ in the page total alone: with '3' more pages follow the empty one, with
  // '1' it was the last.
  for (const [pages, footer] of [
    ['3', '加载中...'],
    ['1', '页面到底啦~'],
  ] as const) {
    // Each run starts from a fresh simulator and loads the app again, so the second footer cannot
    // be left over from the first run.
    await sim.reset();
    await sim.next(QUERY, { kind: 'reply', reply: { RB_ID: '0000', RESULT: [], p_out_page_num: pages } });
    await openMain(page, false);
    await expect(top(page).getByText(footer)).toBeVisible();
    // The footer has to stand without rows, as the reply succeeded with an empty result.
    await expect(top(page).getByTestId('question')).toHaveCount(0);
  }
});
