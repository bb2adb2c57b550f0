import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { Getloading } from '../../../ui/feedback/Getloading';
import { setAccountPage as SetAccount } from './SetAccount';
import { setSubmitVerificPage as SetSubmitVerific } from './SetSubmitVerific';

const sim = vi.hoisted(() => ({
  sent: [] as [string, Record<string, unknown>][],
  reply: {} as Record<string, unknown>,
}));

vi.mock('../common/reply', async (importOriginal) => {
  const original = await importOriginal<typeof import('../common/reply')>();
  return {
    ...original,
    send: (code: string, params: Record<string, unknown>) => {
      sim.sent.push([code, params]);
      const reply = { RB_ID: '0000', RB_MARK: '成功', ...sim.reply } as ReplyMap;
      reply.return = reply.RB_ID === '0000';
      return Promise.resolve(reply);
    },
  };
});

const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const codeButton = () => screen.getByRole('button', { name: /发送验证码|秒后重试/ });

describe('account change, new account', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    sim.sent = [];
    sim.reply = {};
    vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('refuses a malformed new account without a request or a count-down', () => {
    render(<SetAccount arguments={{ account: '13800000001' }} />);
    fireEvent.change(screen.getByLabelText('新账号'), { target: { value: '1280000000' } });
    fireEvent.click(codeButton());
    expect(Getloading.dialogBotttom).toHaveBeenCalledWith('手机格式有误，请检查仔细再次填写！');
    expect(sim.sent).toEqual([]);
    expect(codeButton()).toBeEnabled();
  });

  it('counts down from 59 to 1 and is available again 60 seconds after the tap', async () => {
    SessionInfo.index = 'SIM1';
    render(<SetAccount arguments={{ account: '13800000001' }} />);
    expect(SessionInfo.index).toBeNull();
    fireEvent.change(screen.getByLabelText('新账号'), { target: { value: '13900000009' } });
    fireEvent.click(codeButton());
    expect(sim.sent).toEqual([
      [
        'KZV_CIM_VERIFY_REPLACE_NEW_PHONE_GET_MESSAGE',
        { old_account: '13800000001', new_account: '13900000009' },
      ],
    ]);
    // For the first second the button still reads "发送验证码" as it did; a second tap sends nothing.
    expect(codeButton()).toHaveTextContent('发送验证码');
    expect(codeButton()).toBeEnabled();
    fireEvent.click(codeButton());
    expect(sim.sent).toHaveLength(1);
    await advance(1000);
    expect(codeButton()).toHaveTextContent('(59s)秒后重试');
    await advance(58_000);
    expect(codeButton()).toHaveTextContent('(1s)秒后重试');
    await advance(1000);
    expect(codeButton()).toHaveTextContent('发送验证码');
    expect(codeButton()).toBeEnabled();
  });

  it.each([
    [
      'its text is edited',
      (field: HTMLElement) => fireEvent.change(field, { target: { value: '1390000000' } }),
    ],
    ['its cursor moves', (field: HTMLElement) => fireEvent.select(field)],
  ])('ends the count-down when the new account field is focused and %s', async (_case, act) => {
    render(<SetAccount arguments={{ account: '13800000001' }} />);
    const field = screen.getByLabelText('新账号');
    fireEvent.change(field, { target: { value: '13900000009' } });
    fireEvent.click(codeButton());
    await advance(3000);
    expect(codeButton()).toHaveTextContent(/秒后重试/);
    fireEvent.focus(field);
    act(field);
    expect(codeButton()).toHaveTextContent('发送验证码');
    expect(codeButton()).toBeEnabled();
  });

  it('checks the code length, then shows the in-use dialog for "999901"', async () => {
    render(<SetAccount arguments={{ account: '13800000001' }} />);
    fireEvent.change(screen.getByLabelText('新账号'), { target: { value: '13900000009' } });
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '12345' } });
    fireEvent.click(screen.getByRole('button', { name: '确认设置' }));
    expect(Getloading.dialogBotttom).toHaveBeenLastCalledWith('验证码不能为空');
    expect(sim.sent).toEqual([]);

    sim.reply = { RB_ID: '999901', RB_MARK: '账号已被使用' };
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '确认设置' }));
    await advance(0);
    expect(sim.sent.at(-1)).toEqual([
      'KZV_CIM_VERIFY_REPLACE_NEW_PHONE_IS_USED',
      { old_account: '13800000001', new_account: '13900000009', print_code: '123456' },
    ]);
    expect(await screen.findByRole('dialog', { name: '账号被使用！' })).toHaveStyle({ width: '75vw' });
    fireEvent.click(await screen.findByRole('button', { name: '知道了' }));
    expect(Navigator.pushNamed).not.toHaveBeenCalled();
    expect(screen.getByLabelText('验证码')).toHaveValue('123456');
  });
});

describe('account change, identity check', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    sim.sent = [];
    sim.reply = {};
    vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function fillIdentity(): void {
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '张三' } });
    fireEvent.change(screen.getByLabelText('身份证号'), { target: { value: '65010219900101123X' } });
    fireEvent.change(screen.getByLabelText('银行卡号'), { target: { value: '6222021234567890123' } });
  }

  it('sends one second after the tap, counts 3 and 2, then opens the new-account step', async () => {
    render(<SetSubmitVerific arguments={{ account: '13800000001', existIdCardNumber: 'E1' }} />);
    fillIdentity();
    fireEvent.click(screen.getByRole('button', { name: '提交验证' }));
    expect(sim.sent).toEqual([]);
    await advance(1000);
    expect(sim.sent).toEqual([
      [
        'KZV_CIM_VERIFY_XUNCHENG_BANK_CARD_ELEMENTS',
        {
          real_name: '张三',
          card_no: '65010219900101123X',
          bank_card: '6222021234567890123',
          existIdCardNumber: 'E1',
        },
      ],
    ]);
    expect(await screen.findByText('3秒后自动跳转')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '验证通过' })).toHaveStyle({ width: '75vw' });
    await advance(1000);
    expect(screen.getByText('2秒后自动跳转')).toBeInTheDocument();
    await advance(1000);
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/setAccount/', { account: '13800000001' });
  });

  it('shows the failed dialog for "9905" and keeps the input', async () => {
    sim.reply = { RB_ID: '9905', RB_MARK: '不一致' };
    render(<SetSubmitVerific arguments={{ account: '13800000001' }} />);
    fillIdentity();
    fireEvent.click(screen.getByRole('button', { name: '提交验证' }));
    await advance(1000);
    const dialog = await screen.findByRole('dialog', { name: '验证未通过' });
    expect(dialog).toHaveStyle({ width: '75vw' });
    fireEvent.click(within(dialog).getByRole('button', { name: '返回' }));
    expect(screen.getByLabelText('身份证号')).toHaveValue('65010219900101123X');
    expect(Navigator.pushNamed).not.toHaveBeenCalled();
  });
});
