/*
 * Tests NewsEditPage from the outside: it fills the form, presses publish and checks what was
 * sent, what was told and where the page went. The request module is replaced by a recorder that
 * writes to sim, while BusTools.getInfo is spied on per test to play the area lookup. Fake timers
 * carry the page over its pause. The cases cover a lookup that fails or finds no area, one that
 * answers late, and leaving before the publish is answered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../../core/gateway/BusTools';
import type { ReplyMap } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { Getloading } from '../../../ui/feedback/Getloading';
import { NewsEditPage } from './NewsEditPage';

/**
 * vi.mock is moved above the imports, so the state its factory uses must be hoisted too, or it
 * would not exist yet.
 */
const sim = vi.hoisted(() => ({
  sent: [] as Record<string, unknown>[],
  reply: null as null | Promise<Record<string, unknown>>,
}));

vi.mock('../../../ui/feedback/request', () => ({
  getDataReply: (params: Record<string, unknown>) => {
    sim.sent.push(params);
    // Unless a test sets sim.reply, each publish is refused; the first test relies on this to see
    // that the form is kept.
    return sim.reply ?? Promise.resolve({ RB_ID: '9001', RB_MARK: '发布失败', return: false });
  },
}));

describe('news publishing', () => {
  let toasts: unknown[];
  beforeEach(() => {
    // shouldAdvanceTime lets the fake clock run along with real time, so waits that no test
    // advances by hand don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    sim.sent = [];
    sim.reply = null;
    toasts = [];
    SessionInfo.user_id = 'U1';
    vi.spyOn(Getloading, 'dialogBotttom').mockImplementation((m) => void toasts.push(m));
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The 1100 ms have to outlast the pause before the request; with a longer pause sim.sent would
  // still be empty when it is checked.
  const publish = async () => {
    fireEvent.click(screen.getByRole('button', { name: '发表' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1100);
    });
  };

  const fill = () => {
    fireEvent.change(screen.getByLabelText('标题'), { target: { value: '春耕' } });
    fireEvent.change(screen.getByLabelText('内容'), { target: { value: '集合' } });
  };

  // The name carries a hyphen on purpose: the tests expect it to be sent without one.
  const AREA = {
    RB_ID: '0000',
    return: true,
    USER_CREDIT_RESULT: { AREA_ID: '650121100201', AREA_NAME: '乌鲁木齐县-方家庄村' },
  } as ReplyMap;

  it.each([
    ['a failed lookup', { RB_ID: '9999', RB_MARK: '查询失败', return: false }, ['查询失败']],
    [
      'a lookup without an area',
      { RB_ID: '0000', return: true, USER_CREDIT_RESULT: 'null' },
      ['未查询到您所在的地区'],
    ],
  ])(
    'after %s it is told and no news goes out; asked again, the area then found is sent',
    async (_, reply, told) => {
      // The first bad answer goes to the lookup on opening, the second to the repeat inside the
      // first publish. The second publish finds that result still without an area, asks a third
      // time and gets AREA, hence the three calls expected below.
      const lookups = vi
        .spyOn(BusTools, 'getInfo')
        .mockResolvedValueOnce(reply as ReplyMap)
        .mockResolvedValueOnce(reply as ReplyMap)
        .mockResolvedValue(AREA);
      render(<NewsEditPage arguments={{ areaId: 'X', Listtype: '0' }} />);
      fill();
      await publish();
      expect(sim.sent).toEqual([]);
      // Told only when the publish gives up: the page opens without a word.
      expect(toasts).toEqual(told);
      expect(screen.getByRole('button', { name: '发表' })).toBeEnabled();
      await publish();
      expect(lookups).toHaveBeenCalledTimes(3);
      expect(sim.sent).toEqual([
        expect.objectContaining({
          p_area_id: '650121100201',
          p_area_name: '乌鲁木齐县方家庄村',
          p_images: '',
        }),
      ]);
      // A refused publish keeps the form.
      expect(toasts.at(-1)).toBe('发布失败');
      expect(screen.getByLabelText('标题')).toHaveValue('春耕');
    },
  );

  it('a publish before the lookup answers waits for the area', async () => {
    // Keeps the resolver outside the promise, so the test decides when the lookup answers.
    let answer: (reply: ReplyMap) => void = () => undefined;
    vi.spyOn(BusTools, 'getInfo').mockReturnValue(
      new Promise<ReplyMap>((resolve) => {
        answer = resolve;
      }),
    );
    render(<NewsEditPage arguments={{ areaId: 'X', Listtype: '0' }} />);
    fill();
    await publish();
    // The pause time is already spent here, so it is the open lookup alone that holds the news
    // back.
    expect(sim.sent).toEqual([]);
    await act(async () => {
      answer(AREA);
      await vi.advanceTimersByTimeAsync(1100);
    });
    expect(sim.sent.map((p) => [p.p_area_id, p.p_area_name])).toEqual([
      ['650121100201', '乌鲁木齐县方家庄村'],
    ]);
  });

  it('leaves by the back while the reply is late, and the late success opens no dialog over the next page', async () => {
    vi.spyOn(BusTools, 'getInfo').mockResolvedValue({
      RB_ID: '0000',
      return: true,
      USER_CREDIT_RESULT: { AREA_ID: '1', AREA_NAME: '村' },
    } as ReplyMap);
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    sim.reply = new Promise((resolve) => {
      answer = resolve;
    });
    const push = vi.mocked(Navigator.pushNamed);
    render(<NewsEditPage arguments={{ areaId: 'A1', Listtype: '1' }} />);
    fireEvent.change(screen.getByLabelText('标题'), { target: { value: '春耕' } });
    fireEvent.change(screen.getByLabelText('内容'), { target: { value: '集合' } });
    await publish();
    expect(sim.sent).toHaveLength(1);
    // pushNamed is mocked, so the page stays mounted after the back. The alive check therefore
    // doesn't stop the late reply; the page's own left mark must.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(push).toHaveBeenCalledWith('/newsList/', { areaId: 'A1' });
    await act(async () => {
      answer({ RB_ID: '0000', return: true });
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByRole('dialog', { name: '发表成功' })).toBeNull();
    // Shows that the reply was taken in and the button released, so the missing dialog isn't just
    // a reply still pending.
    expect(screen.getByRole('button', { name: '发表' })).toBeEnabled();
  });
});
