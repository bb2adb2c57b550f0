import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../../core/gateway/BusTools';
import type { ReplyMap } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { messageCenterIndex as MessageCenterIndex } from './MessageCenterIndex';
import { messageTypeIndex as MessageTypeIndex } from './MessageTypeIndex';

const sim = vi.hoisted(() => ({
  sent: [] as [string, Record<string, unknown>][],
  reply: (() => ({})) as (code: string, params: Record<string, unknown>) => Record<string, unknown>,
}));

vi.mock('../common/reply', async (importOriginal) => {
  const original = await importOriginal<typeof import('../common/reply')>();
  return {
    ...original,
    send: (code: string, params: Record<string, unknown>) => {
      sim.sent.push([code, params]);
      const reply = { RB_ID: '0000', RB_MARK: '成功', ...sim.reply(code, params) } as ReplyMap;
      reply.return = reply.RB_ID === '0000';
      return Promise.resolve(reply);
    },
  };
});

const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

const MESSAGES = [
  {
    PUSH_ID: 'M1',
    PUSH_TITLE: '去消息中心',
    PUSH_CONTENT: '内容一',
    CREATE_TIME: 't1',
    PUSH_LINK: '/messageType/',
  },
  { PUSH_ID: 'M2', PUSH_TITLE: '无链接', PUSH_CONTENT: '内容二', CREATE_TIME: 't2', PUSH_LINK: 'null' },
  {
    PUSH_ID: 'M3',
    PUSH_TITLE: '关闭的页面',
    PUSH_CONTENT: '内容三',
    CREATE_TIME: 't3',
    PUSH_LINK: '/setPassword/',
  },
  {
    PUSH_ID: 'M4',
    PUSH_TITLE: '带参数',
    PUSH_CONTENT: '内容四',
    CREATE_TIME: 't4',
    PUSH_LINK: '/messageType/#{"k":"v"}',
  },
];

describe('message list', () => {
  let pops: ((value: unknown) => void)[];
  beforeEach(() => {
    sim.sent = [];
    sim.reply = (code) => (code === 'KZV_PUSH_MSG_QUERY_APP' ? { result: MESSAGES, pageCount: '1' } : {});
    pops = [];
    SessionInfo.user_id = 'U7';
    vi.spyOn(BusTools, 'clickAppRecord').mockImplementation(() => undefined);
    vi.spyOn(Navigator, 'pushNamed').mockImplementation(
      () => new Promise((resolve) => pops.push(resolve as (value: unknown) => void)),
    );
  });

  const marked = () => sim.sent.filter(([code]) => code === 'KZV_PUSH_MSG_UPDATE').map(([, p]) => p);
  const queries = () => sim.sent.filter(([code]) => code === 'KZV_PUSH_MSG_QUERY_APP').map(([, p]) => p);

  it('marks a message read and opens its route, then reloads from page 1 when it closes', async () => {
    render(<MessageCenterIndex arguments={{ chooseId: '0' }} />);
    await flush();
    expect(queries()).toEqual([{ TO_USER_ID: 'U7', PUSH_MSG_TYPE: '1', pageNum: '1', pageSize: '10' }]);
    fireEvent.click(screen.getByText('去消息中心'));
    expect(marked()).toEqual([{ PUSH_ID: 'M1', PUSH_STATUS: '2' }]);
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/messageType/', { PUSH_ID: 'M1' });
    expect(BusTools.clickAppRecord).toHaveBeenLastCalledWith('KZV_APP_YY_BTN', '我的-消息中心-去消息中心');
    await act(async () => pops[0](undefined));
    await flush();
    expect(queries()).toHaveLength(2);
    expect(queries()[1].pageNum).toBe('1');
  });

  it('opens a link with its decoded arguments', async () => {
    render(<MessageCenterIndex arguments={{ chooseId: '0' }} />);
    await flush();
    fireEvent.click(screen.getByText('带参数'));
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/messageType/', { k: 'v' });
  });

  it('opens no page closed to outside input; a system notice is still marked read, a to-do is not', async () => {
    const { unmount } = render(<MessageCenterIndex arguments={{ chooseId: '0' }} />);
    await flush();
    fireEvent.click(screen.getByText('关闭的页面'));
    fireEvent.click(screen.getByText('无链接'));
    expect(Navigator.pushNamed).not.toHaveBeenCalled();
    expect(marked()).toEqual([]);
    unmount();

    render(<MessageCenterIndex arguments={{ chooseId: '1' }} />);
    await flush();
    fireEvent.click(screen.getByText('关闭的页面'));
    fireEvent.click(screen.getByText('无链接'));
    expect(Navigator.pushNamed).not.toHaveBeenCalled();
    expect(marked().map((p) => p.PUSH_ID)).toEqual(['M3', 'M2']);
  });

  it.each([
    ['with a message', { RB_ID: '9999', RB_MARK: '查询失败' }, '查询失败'],
    ['without a message', { RB_ID: '9999', RB_MARK: '' }, ''],
  ])('ends the loading panel of a failed first page %s with the error panel', async (_, reply, told) => {
    sim.reply = () => reply;
    render(<MessageCenterIndex arguments={{ chooseId: '1' }} />);
    await flush();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(told);
    expect(screen.queryByText('没有更多消息了')).toBeNull();
  });
});

describe('message centre overview', () => {
  beforeEach(() => {
    sim.sent = [];
    SessionInfo.user_id = 'U7';
  });

  it('shows each kind with its unread badge and latest message, and clears all', async () => {
    sim.reply = (code, params) => {
      if (code === 'KZV_PUSH_MSG_COUNT_UID') return { COUNT_S: '2', COUNT_T: '0' };
      if (code === 'KZV_PUSH_MSG_QUERY_APP')
        return params.PUSH_MSG_TYPE === '0' ? { result: [{ PUSH_CONTENT: '升级通知' }] } : { result: [] };
      return {};
    };
    render(<MessageTypeIndex />);
    await flush();
    expect(screen.getByTestId('unread-COUNT_S')).toHaveTextContent('2');
    expect(screen.queryByTestId('unread-COUNT_T')).toBeNull();
    expect(screen.getByText('升级通知')).toBeInTheDocument();
    expect(screen.getByText('暂无')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /清除未读/ }));
    sim.reply = (code) =>
      code === 'KZV_PUSH_MSG_COUNT_UID' ? { COUNT_S: '0', COUNT_T: '0' } : { result: [] };
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await flush();
    expect(sim.sent.some(([code, p]) => code === 'KZV_PUSH_MSG_SYS_FINISH_UID' && p.USER_ID === 'U7')).toBe(
      true,
    );
    expect(screen.queryByTestId('unread-COUNT_S')).toBeNull();
    expect(screen.getAllByText('暂无')).toHaveLength(2);
  });
});
