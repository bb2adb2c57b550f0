import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { Getloading } from '../../../ui/feedback/Getloading';
import { addBank as AddBank } from './AddBank';
import { addBankCir as AddBankCir } from './AddBankCir';
import { addBankDetial as AddBankDetial } from './AddBankDetial';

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

const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe('adding a bank card', () => {
  let closed: (() => void)[];
  beforeEach(() => {
    sim.sent = [];
    sim.reply = {};
    closed = [];
    SessionInfo.user_id = 'U1';
    SessionInfo.user_name = '张三';
    vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    vi.spyOn(Navigator, 'pushNamed').mockImplementation(
      () => new Promise((resolve) => closed.push(() => resolve(undefined))),
    );
  });

  it('groups the number, refuses a short one and sends the digits only', async () => {
    render(<AddBank arguments={{ flag: 'add' }} />);
    const field = screen.getByLabelText('卡号');
    fireEvent.change(field, { target: { value: '6222 0212-3456' } });
    expect(field).toHaveValue('6222 0212 3456');
    fireEvent.click(screen.getByRole('button', { name: '验证并添加' }));
    expect(Getloading.dialogBotttom).toHaveBeenLastCalledWith('请输入正确的银行卡号码');
    expect(sim.sent).toEqual([]);

    fireEvent.change(field, { target: { value: '6222 0212 3456 7' } });
    fireEvent.click(screen.getByRole('button', { name: '验证并添加' }));
    // A second tap while the request runs does nothing.
    fireEvent.click(screen.getByRole('button', { name: /验证并添加|^$/ }));
    await flush();
    expect(sim.sent).toEqual([
      [
        'KZV_CIM_BANKCARD_ADD',
        { USER_BANKCARD_ID: '6222021234567', USER_ID: 'U1', BANK_COUNTRY: '156', EQU: 'app' },
      ],
    ]);
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/addBankCir/', {
      RB_ID: '0000',
      RB_MARK: '成功',
      flag: 'add',
    });
  });

  it('shows a refused card in the alert and enables the button again', async () => {
    sim.reply = { RB_ID: '9007', RB_MARK: '银行卡号有误' };
    render(<AddBank />);
    fireEvent.change(screen.getByLabelText('卡号'), { target: { value: '6222021234567' } });
    fireEvent.click(screen.getByRole('button', { name: '验证并添加' }));
    await flush();
    expect(await screen.findByText('银行卡号有误')).toBeInTheDocument();
    expect(Navigator.pushNamed).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '验证并添加' })).toBeEnabled();
  });

  it('returns to a planting form with two pops, else opens the card list', () => {
    const { unmount } = render(<AddBankCir arguments={{ RB_ID: '0000', RB_MARK: '成功', flag: 'add' }} />);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(Navigator.pop).toHaveBeenCalledTimes(2);
    unmount();
    render(<AddBankCir arguments={{ RB_ID: '0000', flag: null }} />);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/addBankList/');
  });

  it('shows a failure with its message', () => {
    render(<AddBankCir arguments={{ RB_ID: '9008', RB_MARK: '暂不支持该银行卡' }} />);
    expect(screen.getAllByText('添加失败')).toHaveLength(2);
    expect(screen.getByText('暂不支持该银行卡')).toBeInTheDocument();
  });
});

describe('bank card settings', () => {
  beforeEach(() => {
    sim.sent = [];
    sim.reply = {};
    vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  });

  const card = {
    BANK_ID: 'B2',
    BANK_CODE: 'ICBC',
    BANK_NAME: '工商银行',
    USER_BANKCARD_ID_S: '6222021234567890',
    color: '#112233',
  };

  it('refuses to make the only card default, and makes a second card default after "0000"', async () => {
    const { unmount } = render(
      <AddBankDetial arguments={{ ...card, IS_DEFAULT: '0', STATUS: '9', length: 1 }} />,
    );
    // The number shows as sent, unmasked by the page.
    expect(screen.getByText('6222021234567890')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch'));
    expect(Getloading.dialogBotttom).toHaveBeenLastCalledWith('必须设置一张银行卡为默认卡');
    expect(sim.sent).toEqual([]);
    unmount();

    render(<AddBankDetial arguments={{ ...card, IS_DEFAULT: '0', STATUS: '9', length: 2 }} />);
    expect(screen.queryByText('默认收款卡')).toBeNull();
    fireEvent.click(screen.getByRole('switch'));
    await flush();
    expect(sim.sent).toEqual([['KZV_CIM_BANKCARD_DEF_SET', { BANK_ID: 'B2' }]]);
    expect(screen.getByText('默认收款卡')).toBeInTheDocument();
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  it('offers the default row only for status "9", and unbinds after the confirmation', async () => {
    render(<AddBankDetial arguments={{ ...card, IS_DEFAULT: '1', STATUS: 'null', length: 1 }} />);
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '解绑银行卡' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await flush();
    expect(sim.sent).toEqual([['KZV_CIM_BANKCARD_DELETE', { BANK_ID: 'B2' }]]);
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/addBankList/');
  });
});
