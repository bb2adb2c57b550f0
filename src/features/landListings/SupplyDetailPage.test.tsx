/*
 * Drives the supply detail page through its buttons, with the gateway, the navigator and the
 * speech engine replaced. Each test sets the shared supply, notice or routeBid, renders the page
 * and then checks the recorded requests, the navigation calls or the text on screen. The gateway
 * mock builds its answer from those variables at the moment of the request, so a test can change
 * them halfway to give the next load another answer. beforeEach puts them back to a listing open
 * for a single-tender enrolment.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../ui/testSupport';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * vi.mock factories are moved above the imports, so the object they use has to be hoisted too.
 * pushNamed returns a promise that stays pending, which stands for a pushed page that has not
 * closed.
 */
const nav = vi.hoisted(() => ({
  pop: vi.fn(),
  pushNamed: vi.fn(() => new Promise(() => undefined)),
  pushNamedAndRemoveUntil: vi.fn(),
}));
vi.mock('../../navigation/Navigator', () => ({
  Navigator: nav,
  navigatorStore: { entries: [], subscribe: () => () => undefined },
}));
vi.mock('../../core/tts/fTts', () => ({
  fTts: class {
    speak = vi.fn(async () => 1);
    stop = vi.fn(async () => undefined);
    dispose = vi.fn(async () => undefined);
  },
}));

import { Supply_detail_220606 } from './SupplyDetailPage';

/**
 * Each request is recorded here in order, before its answer is delivered. Tests count entries by
 * service code.
 */
let sent: { code: string; params: RequestParams }[];
let supply: Record<string, unknown>;
let notice: ReplyMap;
let routeBid: ReplyMap;

/**
 * Picks the answer by service code. Codes without a case fall through to a plain success with an
 * empty projectId.
 */
function reply(code: string, params: RequestParams): ReplyMap {
  if (code === 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW')
    return {
      RB_ID: '0000',
      return: true,
      supply_list: supply,
      tender_list: [{ ID: 'T1', TENDER_NAME: '一号', STATE: '02', PRICE: '450' }],
    };
  if (code === 'KZV_APP_FARM_SUPPLY_NOTICE_DETAILS_APP_HORN') return notice;
  if (code === 'KZV_APP_FARM_APP_LAND_BOND_EXTENDUSE_INFO_QUERY')
    return { RB_ID: '0000', return: true, BOND_EXTEND_SIZE: '0' };
  if (code === 'KZV_DWHOUSE_FARM_LAND_LAND_ORDER_CANCEL_SUP') return { RB_ID: '0000', return: true };
  // One service code serves two loads. The detail load asks with the first tender's ID, T1, and
  // falls through; the reload after a cancellation asks with S1 and gets routeBid.
  if (code === 'KZV_EBS_QUERY_PROJECT_ID_BY_SUPPLY_ID' && params.land_supply_id === 'S1') return routeBid;
  return { RB_ID: '0000', return: true, projectId: '', params };
}

beforeEach(() => {
  vi.clearAllMocks();
  sent = [];
  SessionInfo.islogin = true;
  SessionInfo.user_id = 'U1';
  supply = { ID: 'S1', VORPAY_ID: 'P9', STATE: '02', TENDER_FLAG: '00', IS_ENROLL: '0', END_DATE_FLAG: '1' };
  notice = { RB_ID: '0000', return: true, content: '', time_in_flag: '0' };
  routeBid = { RB_ID: '0000', return: true, projectId: '' };
  // The parameters are copied, so later changes by the caller do not alter the record. The answer
  // is fixed at the call and delivered 1 ms later, keeping the reply asynchronous.
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (params, _app, code, callback) => {
    sent.push({ code: String(code), params: { ...params } });
    const answer = reply(String(code), params);
    setTimeout(() => callback?.(answer), 1);
  });
});

const of = (code: string) => sent.filter((s) => s.code === code);

describe('supply detail', () => {
  it('a single-tender enrolment sends one request however often it is tapped, then opens the letter', async () => {
    const user = userEvent.setup();
    render(<Supply_detail_220606 arguments={{ p_id: 'S1', Listtype: '1' }} />);
    const enrol = await screen.findByRole('button', { name: '预约报名' }, { timeout: 5000 });
    await user.click(enrol);
    // The second tap arrives while the first enrolment is still under way and has to be ignored.
    await user.click(enrol);
    await waitFor(() =>
      expect(nav.pushNamed).toHaveBeenCalledWith('/promise/', { SUPPLY_ID: 'S1', TENDER_ID: 'T1' }),
    );
    expect(of('KZV_APP_FARM_APP_LAND_BOND_EXTENDUSE_INFO_QUERY')).toHaveLength(1);
    // The button stays disabled because the pushed letter page never closes here, and the page
    // re-enables enrolment on its return.
    expect(screen.getByRole('button', { name: '预约报名' })).toBeDisabled();
  });

  it('an enrolment from the tender sheet stops the enrol button too until its page closes', async () => {
    // A flag other than '00' makes the enrol button open the tender sheet and not send the check
    // at once.
    supply = { ...supply, TENDER_FLAG: '01' };
    // The sheet's opening animation leaves pointer-events off in jsdom.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    render(<Supply_detail_220606 arguments={{ p_id: 'S1', Listtype: '1' }} />);
    await user.click(await screen.findByRole('button', { name: '预约报名' }, { timeout: 5000 }));
    const sheet = await screen.findByRole('dialog', { name: '预约报名' });
    // The tender card is the one button in the sheet with a pressed state; the select-all row has
    // none.
    await user.click(within(sheet).getByRole('button', { pressed: false }));
    await user.click(within(sheet).getByRole('button', { name: '预约报名' }));
    await waitFor(() =>
      expect(nav.pushNamed).toHaveBeenCalledWith('/promise/', { SUPPLY_ID: 'S1', TENDER_ID: 'T1' }),
    );
    // The sheet and the bottom bar hold buttons of the same name, so the bar's is found as the one
    // outside a dialog.
    const bar = screen
      .getAllByRole('button', { name: '预约报名' })
      .find((b) => !b.closest('[role="dialog"]'))!;
    expect(bar).toBeDisabled();
    await user.click(bar);
    expect(of('KZV_APP_FARM_APP_LAND_BOND_EXTENDUSE_INFO_QUERY')).toHaveLength(1);
    expect(nav.pushNamed).toHaveBeenCalledTimes(1);
  });

  it('a logged-out user is sent to the login page and nothing is asked', async () => {
    SessionInfo.islogin = false;
    const user = userEvent.setup();
    render(<Supply_detail_220606 arguments={{ p_id: 'S1' }} />);
    await user.click(await screen.findByRole('button', { name: '预约报名' }, { timeout: 5000 }));
    expect(nav.pushNamed).toHaveBeenCalledWith('/login/');
    expect(of('KZV_APP_FARM_APP_LAND_BOND_EXTENDUSE_INFO_QUERY')).toHaveLength(0);
  });

  it('a second cancel confirmation within the delay sends a second cancellation', async () => {
    supply = { ...supply, IS_ENROLL: '1', IS_SELECTED: '0' };
    const user = userEvent.setup();
    render(<Supply_detail_220606 arguments={{ p_id: 'S1', ABI_BOND_STATUS: '0' }} />);
    // Both rounds finish within the one second the page waits before sending, so the two
    // cancellations are pending together.
    for (let i = 0; i < 2; i++) {
      await user.click(await screen.findByRole('button', { name: '取消报名' }, { timeout: 5000 }));
      const dialog = await screen.findByRole('dialog', { name: '取消报名' });
      await user.click(within(dialog).getByRole('button', { name: '确认' }));
    }
    await screen.findAllByRole('alertdialog', { name: '成功取消报名' }, { timeout: 5000 });
    await waitFor(() => expect(of('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_CANCEL_SUP')).toHaveLength(2));
  });

  it('of two overlapping detail loads, only the later one applies', async () => {
    supply = { ...supply, IS_ENROLL: '1', IS_SELECTED: '0' };
    const user = userEvent.setup();
    render(<Supply_detail_220606 arguments={{ p_id: 'S1', ABI_BOND_STATUS: '0' }} />);
    for (let i = 0; i < 2; i++) {
      await user.click(await screen.findByRole('button', { name: '取消报名' }, { timeout: 5000 }));
      const dialog = await screen.findByRole('dialog', { name: '取消报名' });
      await user.click(within(dialog).getByRole('button', { name: '确认' }));
    }
    // Both success cards must be open before either is tapped, since each tap on 我知道了 starts its
    // own reload.
    await waitFor(
      () => expect(screen.getAllByRole('alertdialog', { name: '成功取消报名' })).toHaveLength(2),
      {
        timeout: 5000,
      },
    );
    const cards = screen.getAllByRole('alertdialog', { name: '成功取消报名' });
    // The first reload answers last, still enrolled; the second, after the cancellation, not enrolled.
    let releaseFirst!: () => void;
    // Holds back the first reload's answer until releaseFirst is called, which makes the replies
    // arrive in the opposite order to the requests.
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    let holding = true;
    const answer = vi.mocked(BusTools.getDataInfo).getMockImplementation()!;
    vi.mocked(BusTools.getDataInfo).mockImplementation(async (params, app, code, callback) => {
      // Just the first detail request is held. Other codes, and the second detail request, go to
      // the normal mock.
      if (code !== 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW' || !holding)
        return answer(params, app, code, callback);
      holding = false;
      sent.push({ code: String(code), params: { ...params } });
      // Built now, while supply still says enrolled. Built after the release it would carry the
      // new state, and the test would prove nothing.
      const stale = reply(String(code), params);
      void held.then(() => callback?.(stale));
    });
    await user.click(within(cards[0]).getByRole('button', { name: '我知道了' }));
    // supply may change only after the first reload has taken its stale answer.
    await waitFor(() => expect(holding).toBe(false));
    supply = { ...supply, IS_ENROLL: '0' };
    await user.click(within(cards[1]).getByRole('button', { name: '我知道了' }));
    await screen.findByRole('button', { name: '预约报名' }, { timeout: 5000 });
    releaseFirst();
    await held;
    // Gives the page's own promise callbacks a turn to run. Without it the absence check below
    // could pass before the stale reply was handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByRole('button', { name: '预约报名' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '取消报名' })).toBeNull();
  });

  it("an expired login on the route tender's bidding data logs out through the common handling", async () => {
    supply = { ...supply, IS_ENROLL: '1', IS_SELECTED: '0' };
    // The detail load still succeeds, because it asks with T1. The expired session shows up on the
    // S1 request that follows the success card.
    routeBid = { RB_ID: '1020', return: false, RB_MARK: '会话失效' };
    const user = userEvent.setup();
    render(<Supply_detail_220606 arguments={{ p_id: 'S1', ABI_BOND_STATUS: '0' }} />);
    await user.click(await screen.findByRole('button', { name: '取消报名' }, { timeout: 5000 }));
    await user.click(
      within(await screen.findByRole('dialog', { name: '取消报名' })).getByRole('button', { name: '确认' }),
    );
    const done = await screen.findByRole('alertdialog', { name: '成功取消报名' }, { timeout: 5000 });
    await user.click(within(done).getByRole('button', { name: '我知道了' }));
    expect(
      await screen.findByText('登录已过期，重新登录后再试！', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    // The server's own message must not appear beside the common login notice.
    expect(screen.queryByText('会话失效')).toBeNull();
  });

  it('shows the announcement as text, never as markup', async () => {
    notice = {
      RB_ID: '0000',
      return: true,
      content: '<b>公告</b><img src=x onerror=alert(1)>内容',
      time_in_flag: '0',
    };
    render(<Supply_detail_220606 arguments={{ p_id: 'S1' }} />);
    // The tags are dropped and the text around them joined, giving 公告内容.
    const text = await screen.findByText('公告内容', undefined, { timeout: 5000 });
    expect(text.closest('button')!.querySelector('b, img[src="x"]')).toBeNull();
  });
  it.each([
    ['https://cdn.example.com/a.jpg', true],
    ['/upload/a.jpg', true],
    ['javascript:alert(1)', false],
    ['//evil.example.com/a.jpg', false],
    ['file:///etc/passwd', false],
  ])('a listing picture at %s opens in the viewer: %s', async (address, opens) => {
    // The address reaches the page as the listing's picture, and its tile is tappable whether or
    // not it may open.
    supply = { ...supply, IMG: address };
    const user = userEvent.setup();
    render(<Supply_detail_220606 arguments={{ p_id: 'S1' }} />);
    await user.click(await screen.findByRole('button', { name: '查看大图' }, { timeout: 5000 }));
    const viewer = nav.pushNamed.mock.calls.filter((c: unknown[]) => c[0] === '/lookViewPhoto/');
    // A refused address must cause no viewer call at all, while an accepted one is passed on
    // unchanged.
    expect(viewer).toEqual(opens ? [['/lookViewPhoto/', { imgUrl: address, isWater: '1' }]] : []);
  });
});
