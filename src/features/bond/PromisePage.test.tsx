/*
 * Drives the enrolment promise page against a fake gateway, checking which requests leave the page
 * and what the user then sees. The mocked request function logs each call and answers with a
 * success reply that a test can override by service code, or parks the answer until the test
 * releases it. The set-up before each test resets that shared state, so a test changes its answers
 * after the set-up and before the action that asks for them. Navigation, messages and click
 * records are replaced by spies, which leaves the recorded calls and the rendered buttons as the
 * evidence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { Promise as PromisePage } from './PromisePage';

type Reply = Record<string, unknown>;

/**
 * Hoisted because vi.mock is moved above the imports and its factory reads this object; a plain
 * const would not be initialised yet.
 */
const sim = vi.hoisted(() => ({
  sent: [] as [string, Record<string, unknown>][],
  answers: {} as Record<string, (params: Record<string, unknown>) => Reply>,
  held: [] as (() => void)[],
  hold: false,
}));

vi.mock('../../ui/feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>, code: string) => {
    sim.sent.push([code, params]);
    // Fields from the test's answer are spread last, so an answer that gives only RB_ID '9201' and
    // a mark turns the default success into a failure, while {} leaves it a success.
    const reply = { RB_ID: '0000', RB_MARK: '成功', ...(sim.answers[code]?.(params) ?? {}) };
    if (!sim.hold) return Promise.resolve(reply);
    // This is the global Promise: the page's export of the same name is imported as PromisePage to
    // keep it reachable. The reply is built before parking, so later changes to the answers do not
    // alter it.
    return new Promise((resolve) => sim.held.push(() => resolve(reply)));
  },
}));

/**
 * A zero timeout runs after the pending promise callbacks, so a chain of immediately answered
 * requests settles, and act applies the resulting state updates.
 */
const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
const sentOf = (code: string, type?: string) =>
  sim.sent.filter(([c, p]) => c === code && (type === undefined || p.TYPE === type));

describe('the promise letter page', () => {
  beforeEach(() => {
    sim.sent = [];
    sim.held = [];
    sim.hold = false;
    sim.answers = {
      KZV_APP_FARM_LAND_SIGN_UP_QUERY: () => ({ RESULT: { AREA_ID: '650102', AREA_NAME: '东风村' } }),
      KZV_APP_FARM_APP_LAND_BOND_STATUS_QUERY: () => ({ BOND_STATUS: '1', PAY_INTERFACE: '0' }),
    };
    SessionInfo.user_id = 'U1';
    SessionInfo.user_name = '张三';
    SessionInfo.phone_number = '13800001234';
    vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    vi.spyOn(BusTools, 'clickAppRecord').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function start() {
    render(<PromisePage arguments={{ SUPPLY_ID: 'S1', TENDER_ID: 'T1' }} />);
    // Lets the letter query answer, so that the page leaves its loading state before the code
    // field is looked up.
    await flush();
    const field = screen.getByPlaceholderText('输入尾号1234验证码');
    return field;
  }

  it('sends one code check, bond query and order save for taps while a submission runs', async () => {
    const field = await start();
    fireEvent.change(field, { target: { value: '246810' } });
    sim.hold = true;
    const button = screen.getByRole('button', { name: '同意并报名' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(sentOf('KZV_APP_FARM_LAND_SIGNUP_MESSAGE', '2')).toHaveLength(1);
    // Holding ends before the parked code check is released; otherwise the bond query and order
    // save that follow it would be parked too and the flush would finish without them.
    sim.hold = false;
    sim.held.shift()?.();
    await flush();
    expect(sentOf('KZV_APP_FARM_APP_LAND_BOND_STATUS_QUERY')).toHaveLength(1);
    expect(sentOf('KZV_DWHOUSE_FARM_LAND_LAND_ORDER_SAVE_SUPPLY')).toHaveLength(1);
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/goPayMarginPage/', {
      jump: '0',
      SUPPLY_ID: 'S1',
      TENDER_ID: 'T1',
    });
    expect(screen.getByRole('button', { name: '同意并报名' })).toBeEnabled();
    expect(BusTools.clickAppRecord).toHaveBeenCalledWith('KZV_APP_MINE_WORK4', '报名-签署承诺书-张三');
  });

  it('keeps the code and the count-down after a wrong code, and sends no bond query', async () => {
    // The fake clock also moves with real time, because flush itself waits on a timeout that would
    // otherwise never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Only the check of the entered code (TYPE '2') fails; sending the code (TYPE '1') still
    // succeeds, so the count-down has started by the time the check is refused.
    sim.answers.KZV_APP_FARM_LAND_SIGNUP_MESSAGE = (p) =>
      p.TYPE === '2' ? { RB_ID: '9201', RB_MARK: '验证码错误' } : {};
    const field = await start();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(sentOf('KZV_APP_FARM_LAND_SIGNUP_MESSAGE', '1')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '重新获取(59s)' })).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '0123' } });
    fireEvent.click(screen.getByRole('button', { name: '同意并报名' }));
    await flush();
    expect(Getloading.dialogBotttom).toHaveBeenCalledWith('验证码错误');
    expect(sentOf('KZV_APP_FARM_APP_LAND_BOND_STATUS_QUERY')).toHaveLength(0);
    expect(field).toHaveValue('0123');
    // Matched without the seconds, since the clock may have moved on during the flush.
    expect(screen.getByRole('button', { name: /重新获取/ })).toBeInTheDocument();
  });

  it('stops the count-down when the code request fails', async () => {
    sim.answers.KZV_APP_FARM_LAND_SIGNUP_MESSAGE = () => ({
      RB_ID: '9001',
      RB_MARK: '发送失败',
      return: false,
    });
    await start();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await flush();
    expect(Getloading.dialogBotttom).toHaveBeenCalledWith('发送失败');
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeInTheDocument();
  });
});
