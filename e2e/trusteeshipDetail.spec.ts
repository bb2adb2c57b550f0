/*
 * Follows a publication's detail page from opening to enrolment, refusal and cancellation,
 * checking both the route stack and the requests the simulator recorded. `openDetail` resets the
 * simulator, opens the list and pushes the detail on top of it, so the expected stacks begin with
 * the home and list routes. `readTerms` then brings the terms dialog to the point where it can be
 * agreed to. Special replies are queued after `openDetail`, because its reset and its own loading
 * come first.
 */
import { expect, test, type Page } from '@playwright/test';
import { simClient } from '../gateway-sim/client.ts';
import { DEMO_PERSON, passSso, push, seedSession, stack, toast, top } from './fixtures';

const sim = simClient();
const COMMON = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON';
const SIGNUP = 'KZV_APP_SOCIALIZED_SERVICES_APP_SIGNUP';
const DELETE = 'KZV_APP_SOCIALIZED_SERVICES_APP_DELETE_SIGNUP';

/**
 * The common service code is shared by several interfaces, so the detail queries have to be picked
 * out by `p_interface`.
 */
const detailQueries = async () =>
  (await sim.requests(COMMON)).filter((r) => r.params.p_interface === 'publishInfoDetailQuery');

/**
 * Opens the list first, so that the detail has a known page beneath it to return to. `session`
 * replaces the demo person, for instance with a guest.
 */
async function openDetail(
  page: Page,
  args: Record<string, string>,
  session: Record<string, unknown> = DEMO_PERSON,
) {
  await sim.reset();
  await passSso(page);
  await seedSession(page, session);
  await page.goto('/#/open/socializeIndex');
  await page.waitForFunction(() => Boolean(window.__kzvNav));
  await expect.poll(() => stack(page)).toEqual(['/', '/socializeIndex/']);
  // The letter and element replies are in before the user can read the terms.
  const replies = Promise.all([
    page.waitForResponse((r) => r.url().endsWith('/KZV_APP_SOCIALIZED_SERVICES')),
    page.waitForResponse((r) => Boolean(r.request().postData()?.includes('publishElementsQuery'))),
  ]);
  // Both waits are already running at this point. `waitForResponse` sees only responses that
  // arrive after it is called, so pushing first could lose a fast reply and hang.
  await push(page, '/indexListDetail/', args);
  await expect(top(page).getByText('服务详情')).toBeVisible();
  await replies;
  // This locator means whichever page is in front when it is used, not this detail for good; after
  // another push it points at the new page.
  return top(page);
}

/**
 * Needs a notice long enough to scroll. An early tap on the button must change nothing; scrolling
 * to the end turns the same place into the agree button. The dialog is returned still open and not
 * yet agreed to.
 */
async function readTerms(page: Page) {
  await top(page).getByRole('button', { name: '报名', exact: true }).click();
  const terms = page.getByRole('dialog', { name: '报名须知' });
  const agree = terms.getByRole('button', { name: '请上滑阅读条款后再同意' });
  await agree.click();
  await expect(agree).toBeVisible();
  await terms.getByTestId('terms-notice').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(terms.getByRole('button', { name: '同意条款并报名' })).toBeVisible();
  return terms;
}

/**
 * A publication the user has not enrolled in: `APPLY_ID` is empty. Agreeing to its terms sends the
 * enrolment straight away, with no page in between.
 */
const DIRECT = { PUB_ID: 'TP2605', PUB_SERV_CODE: 'NJFW', APPLY_ID: '', APPLY_STATUS: '0', SIGN_STATUS: '' };

test('reads the terms and enrols directly, landing on the success page and back on the enrolled detail', async ({
  page,
}) => {
  const detail = await openDetail(page, DIRECT);
  await expect(detail.getByText('春播机耕托管（第2批）')).toBeVisible();
  await expect(detail.getByText(`${new Date().getFullYear()}年度`)).toBeVisible();
  await expect(detail.getByText('80元')).toBeVisible();
  await expect(detail.getByText('水西沟镇方家庄村', { exact: true })).toBeVisible();
  // The read-only grid keeps its default: each tile shows the placeholder picture.
  await expect(detail.getByRole('img', { name: '图片' })).toHaveCount(2);
  // Checks the other half of the placeholder rule: none of the tiles may load the element's real
  // picture.
  await expect(detail.locator('img[src*="/img/trusteeship/tillage-"]')).toHaveCount(0);
  await expect(detail.getByText('null')).toHaveCount(0);
  await expect
    .poll(async () => (await detailQueries()).at(-1)?.params)
    .toMatchObject({
      p_query_type: '2',
      p_serv_code: 'NJFW',
      p_item_stage: '1',
      p_pub_id: 'TP2605',
      p_apply_user_id: DEMO_PERSON.user_id,
      p_apply_id: '',
    });
  // Read once without polling, since `openDetail` has already waited for the reply to the elements
  // query. That query uses stage '2', the detail query above stage '1'.
  const asked = await sim.requests(COMMON);
  expect(asked.find((r) => r.params.p_interface === 'publishElementsQuery')?.params).toMatchObject({
    p_item_stage: '2',
    p_serv_code: 'NJFW',
    p_pub_id: 'TP2605',
  });
  await expect
    .poll(
      async () =>
        (await sim.requests('KZV_APP_SOCIALIZED_SERVICES'))
          .filter((r) => r.params.p_interface === 'query_if_sign')
          .at(-1)?.params,
    )
    .toMatchObject({
      p_interface: 'query_if_sign',
      p_check_sign_type: '1',
      p_serv_code: 'NJFW',
    });

  const terms = await readTerms(page);
  await terms.getByRole('button', { name: '同意条款并报名' }).click();
  // The detail stays in the stack under the success page, which is what makes the way back
  // possible.
  await expect
    .poll(() => stack(page))
    .toEqual(['/', '/socializeIndex/', '/indexListDetail/', '/signUpSuccess/']);
  await expect(top(page).getByText('报名成功')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '报名须知' })).toBeHidden();
  const sent = await sim.requests(SIGNUP);
  // One tap on agree must send exactly one enrolment.
  expect(sent).toHaveLength(1);
  expect(sent[0].params).toMatchObject({
    PUB_ID: 'TP2605',
    APPLY_USER_ID: DEMO_PERSON.user_id,
    p_user_type: '0',
  });

  // Back lands on the reloaded detail with the terms dialog gone.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/', '/socializeIndex/', '/indexListDetail/']);
  // The button for cancelling shows that the detail was loaded again; the data from before the
  // enrolment would still offer 报名.
  await expect(top(page).getByRole('button', { name: '取消报名' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '报名须知' })).toHaveCount(0);
});

test('a notice that fits without a scroll can be agreed to at once', async ({ page }) => {
  // A screen large enough for the whole notice.
  await page.setViewportSize({ width: 2000, height: 3000 });
  await openDetail(page, DIRECT);
  await top(page).getByRole('button', { name: '报名', exact: true }).click();
  const terms = page.getByRole('dialog', { name: '报名须知' });
  const notice = terms.getByTestId('terms-notice');
  await expect(notice).toBeVisible();
  // Confirms the precondition: if the notice overflowed, the rest would test nothing. The extra
  // pixel allows for rounding, so a scroll height of 901 in a box of 900 still counts as fitting.
  expect(await notice.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
  await expect(terms.getByRole('button', { name: '同意条款并报名' })).toBeVisible();
  await expect(terms.getByRole('button', { name: '请上滑阅读条款后再同意' })).toHaveCount(0);
});

test('a refused enrolment keeps the page and the read terms, and may be agreed again', async ({ page }) => {
  await openDetail(page, DIRECT);
  const terms = await readTerms(page);
  // Queued just before the tap and used once, so the second attempt further down gets the normal
  // answer.
  await sim.next(SIGNUP, { kind: 'reply', reply: { RB_ID: '9999', RB_MARK: '报名人数已满' } });
  await terms.getByRole('button', { name: '同意条款并报名' }).click();
  await expect(toast(page, '报名人数已满')).toBeVisible();
  expect(await stack(page)).toEqual(['/', '/socializeIndex/', '/indexListDetail/']);
  await expect(terms.getByRole('button', { name: '同意条款并报名' })).toBeVisible();

  // Declining closes the dialog but does not forget that the terms were read: when reopened it
  // offers the agree button at once, without another scroll.
  await terms.getByRole('button', { name: '不同意并取消报名' }).click();
  await expect(terms).toHaveCount(0);
  await top(page).getByRole('button', { name: '报名', exact: true }).click();
  await page
    .getByRole('dialog', { name: '报名须知' })
    .getByRole('button', { name: '同意条款并报名' })
    .click();
  await expect.poll(() => stack(page)).toContain('/signUpSuccess/');
});

test('every tap on "确认取消" sends; the arrow opens the pop-up whose close leaves', async ({ page }) => {
  const detail = await openDetail(page, {
    PUB_ID: 'TP2601',
    PUB_SERV_CODE: 'NJFW',
    APPLY_ID: 'TA1001',
    APPLY_STATUS: '1',
    SIGN_STATUS: '4',
  });
  await detail.getByRole('button', { name: '取消报名' }).click();
  const ask = page.getByRole('dialog', { name: '是否取消报名' });
  // The first answer is slow (the stand-in's "0000" without cancelling); the second tap's cancels.
  await sim.next(DELETE, { kind: 'delay', ms: 800 });
  // Taken before the taps, so that only reloads caused by cancelling are counted.
  const loads = (await detailQueries()).length;
  let answered = 0;
  // Counts answers in the browser, because the simulator's record shows when a request was made,
  // not when its reply came back.
  page.on('response', (r) => {
    if (r.url().endsWith(`/${DELETE}`)) answered++;
  });
  // Two quick taps must give two requests, as the button does not lock after the first.
  await ask.getByRole('button', { name: '确认取消' }).dblclick();
  await expect.poll(async () => (await sim.requests(DELETE)).length).toBe(2);
  await expect(ask).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '报名', exact: true })).toBeVisible();
  const sent = await sim.requests(DELETE);
  for (const one of sent)
    expect(one.params).toMatchObject({ PUB_ID: 'TP2601', USER_ID: DEMO_PERSON.user_id, APPLY_ID: 'TA1001' });
  // the slow answer, once in, reloads nothing more
  await expect.poll(() => answered).toBe(2);
  await expect.poll(async () => (await detailQueries()).length).toBe(loads + 1);

  // The arrow does not leave by itself. It opens a pop-up, and closing that removes the detail and
  // shows the list.
  await detail.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => stack(page)).toEqual(['/', '/socializeIndex/']);
});

test('the publisher sees no button; a failed detail shows its message', async ({ page }) => {
  const own = await openDetail(page, { PUB_ID: 'TP2609', PUB_SERV_CODE: 'NJFW', APPLY_ID: '' });
  await expect(own.getByText('春播机耕托管（第3批）')).toBeVisible();
  // The pattern covers enrolling, cancelling and the served state at once, as 取消报名 also contains
  // 报名.
  await expect(own.getByRole('button', { name: /报名|已服务/ })).toHaveCount(0);

  await page.evaluate(() => window.__kzvNav!.pop());
  await sim.next(COMMON, { kind: 'reply', reply: { RB_ID: '1020', RB_MARK: '发布信息已下架' } });
  // A plain push instead of `openDetail`, whose reset would come after the queued reply and whose
  // waits expect a normal load.
  await push(page, '/indexListDetail/', DIRECT);
  await expect(top(page).getByText('发布信息已下架')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '报名', exact: true })).toHaveCount(0);
});

test('a guest\'s "报名" opens the login page and sends no enrolment', async ({ page }) => {
  // A guest has no user id or token; 报名 must lead to the login page before the terms are even
  // shown.
  const detail = await openDetail(page, DIRECT, { islogin: false, user_id: null, token: null });
  await detail.getByRole('button', { name: '报名', exact: true }).click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/login/');
  await expect(page.getByRole('dialog', { name: '报名须知' })).toHaveCount(0);
  // Read after the login page is in front, when the tap has had its effect.
  expect(await sim.requests(SIGNUP)).toEqual([]);
});

test.describe('agreeing opens the page the publication asks for, once per tap', () => {
  // Each row pairs a publication and service code with the route that agreeing should open, and
  // becomes a test of its own.
  for (const [pubId, code, route] of [
    ['TP2612', '4001', '/SignFddApplication/'],
    ['TP2604', 'CCFW', '/registrationElementsAutoForm/'],
  ] as const) {
    test(`${pubId} → ${route}`, async ({ page }) => {
      await openDetail(page, { PUB_ID: pubId, PUB_SERV_CODE: code, APPLY_ID: '' });
      const terms = await readTerms(page);
      // Both taps land on the agree button. The full stack is compared, so a second push would
      // show up as the route listed twice.
      await terms.getByRole('button', { name: '同意条款并报名' }).dblclick();
      await expect.poll(() => stack(page)).toEqual(['/', '/socializeIndex/', '/indexListDetail/', route]);
      await expect(terms).toHaveCount(0);
      // Here agreeing only opens the next page; no enrolment has been sent at this point.
      expect(await sim.requests(SIGNUP)).toHaveLength(0);
    });
  }
});

test('the pictures of an element open for viewing only: the viewer offers no delete', async ({ page }) => {
  const detail = await openDetail(page, DIRECT);
  const tiles = detail.getByRole('img', { name: '图片' });
  await expect(tiles).toHaveCount(2);
  await tiles.first().click();
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/photoView/');
  // A right click raises the context-menu event on the gallery, and even then no delete button may
  // appear.
  await page.getByTestId('photo-gallery').click({ button: 'right' });
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(detail.getByRole('img', { name: '图片' })).toHaveCount(2);
});

test('an element picture that cannot be shown is only dropped: no tip covers the page', async ({ page }) => {
  // Registered before the detail opens, so the picture fails from its very first request.
  await page.route('**/trusteeship/tillage-1.png', (route) => route.fulfill({ status: 404, body: '' }));
  const detail = await openDetail(page, DIRECT);
  // Every text a snack bar ever shows, kept even after the bar hides itself.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on `window` so that the later `evaluate` can read the same array. Repeated texts do no
    // harm, since the test only asks whether it is empty.
    (window as unknown as { __snacks: string[] }).__snacks = seen;
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[data-kit-snack] [role="status"]'))
        seen.push(bar.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  const tiles = detail.getByRole('img', { name: '图片' });
  // Both tiles are there before the tap, because the grid shows placeholders and has not tried the
  // real picture. The tap brings the failure to light and drops one tile, from two to one.
  await expect(tiles).toHaveCount(2);
  await tiles.first().click();
  await expect(tiles).toHaveCount(1);
  // The picture viewer must not be left on the stack after the failure.
  await expect.poll(() => stack(page)).toEqual(['/', '/socializeIndex/', '/indexListDetail/']);
  expect(await page.evaluate(() => (window as unknown as { __snacks: string[] }).__snacks)).toEqual([]);
  await expect(detail.getByRole('button', { name: '报名', exact: true })).toBeVisible();
});
