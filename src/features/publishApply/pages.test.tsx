import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { landProxyListPage as LandProxyListPage } from './landProxyListPage';
import { landPublishPicturePage as LandPublishPicturePage } from './landPublishPicturePage';

const sim = vi.hoisted(() => ({
  sent: [] as [string, Record<string, unknown>][],
  replies: {} as Record<string, (params: Record<string, unknown>) => Record<string, unknown>>,
  hold: null as null | Promise<void>,
}));

vi.mock('./service', async (importOriginal) => {
  const original = await importOriginal<typeof import('./service')>();
  return {
    ...original,
    send: async (code: string, params: Record<string, unknown>) => {
      sim.sent.push([code, params]);
      if (sim.hold) await sim.hold;
      return { RB_ID: '0000', RB_MARK: '成功', return: true, ...sim.replies[code]?.(params) } as ReplyMap;
    },
  };
});

const sent = (code: string) => sim.sent.filter(([c]) => c === code).map(([, p]) => p);

beforeEach(() => {
  sim.sent = [];
  sim.replies = {};
  sim.hold = null;
  SessionInfo.real_name = '张三';
  SessionInfo.real_name_id = 'R1';
  vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
  vi.spyOn(Getloading, 'tip').mockImplementation(() => undefined);
});

describe('publishing application page', () => {
  it('saves an edited application once however often 下一步 is tapped, then opens the form', async () => {
    const formClosed = { done: () => undefined as void };
    const push = vi
      .spyOn(Navigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (formClosed.done = () => resolve(undefined))));
    sim.replies.KZV_FARM_APP_LANG_MASS_INFO = (p) =>
      p.FLAG === '02'
        ? {
            RESULT: {
              UUID: 'U-1',
              PROJECT: '03',
              LAND_OWNERSHIP: '02',
              AREA_ADDRESS: '水西沟镇',
              AREA_ADDRESS_NO: '650121100',
              CDZB_PHOTO: 'http://i/1.png',
              CDZZ_PHOTO: 'http://i/2.pdf',
              DYDH_PHOTO: 'http://i/3.png',
              CYDB_PHOTO: 'http://i/4.png',
              NOTICE_PHONE: 'http://i/5.png',
            },
            EntrustsList: [{ TE_ID: 'TE1', TE_USER_NAME: '王建国' }],
          }
        : { UUID: 'U-2' };
    let release!: () => void;
    render(<LandPublishPicturePage arguments={{ isEdit: '1', p_id: 'SUP1' }} />);
    await screen.findByText('委托方：王建国');
    expect(screen.getByText('林权')).toBeTruthy();
    sim.hold = new Promise((resolve) => (release = resolve));
    const next = screen.getByRole('button', { name: '下一步' });
    fireEvent.click(next);
    fireEvent.click(next);
    await act(async () => release());
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const saves = sent('KZV_FARM_APP_LANG_MASS_INFO').filter((p) => p.FLAG === '01');
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      JOB_ID: 'SUP1',
      UUID: 'U-1',
      CDZZ_PHOTO: 'http://i/2.pdf',
      FARMER_PHONE: '',
    });
    expect(push).toHaveBeenCalledWith('/landSupplyPublish/', {
      TransactionItems: '03',
      landOwn: '02',
      uuId: 'U-2',
      areaID: '650121100',
      area_name: '水西沟镇',
      p_id: 'SUP1',
      isEdit: '1',
    });
    // While the form is open 下一步 does nothing; once it closes, it saves again.
    fireEvent.click(next);
    expect(sent('KZV_FARM_APP_LANG_MASS_INFO').filter((p) => p.FLAG === '01')).toHaveLength(1);
    await act(async () => formClosed.done());
    fireEvent.click(next);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
  });

  it('shows the kit-high see-through loading panel in every section until the application arrives', async () => {
    let release!: () => void;
    sim.hold = new Promise((resolve) => (release = resolve));
    render(<LandPublishPicturePage arguments={{ isEdit: '1', p_id: 'SUP1' }} />);
    const panels = await screen.findAllByRole('status', { name: '加载中' });
    expect(panels).toHaveLength(6);
    for (const panel of panels) {
      expect(panel.style.height).toBe('600px');
      expect(panel.style.background).toBe('transparent');
      expect((panel.firstElementChild as HTMLElement).style.background).toBe('transparent');
    }
    await act(async () => release());
    await waitFor(() => expect(screen.queryAllByRole('status', { name: '加载中' })).toEqual([]));
  });

  it('stops a new application at the first failing check', async () => {
    render(<LandPublishPicturePage arguments={{ area_id: '65012', area_name: '某地' }} />);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(Getloading.dialogBotttom).toHaveBeenLastCalledWith('请选择所在区域并选择到县市');
    fireEvent.click(screen.getByRole('button', { name: '关联' }));
    expect(Getloading.dialogBotttom).toHaveBeenLastCalledWith('请选择所在区域并选择到市');
    expect(sent('KZV_FARM_APP_LANG_MASS_INFO')).toEqual([]);
  });
});

describe('entrusted-proxy list', () => {
  it('hands back the linked proxies on back, keeping unseen ones and dropping the unticked', async () => {
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    sim.replies.KZV_LAND_CR_RELEVANCE_ENTRUSTS_PROXY_QUERY = () => ({
      RESULT: [
        { TE_ID: 'A', TE_USER_NAME: '甲', IS_CHOOSE: '1' },
        { TE_ID: 'B', TE_USER_NAME: '乙', IS_CHOOSE: '1' },
      ],
      PAGE_NUM: '1.5',
    });
    render(
      <LandProxyListPage
        arguments={{
          areaID: '650121',
          right: '0',
          EntrustsList: [
            { TE_ID: 'A', TE_USER_NAME: '甲' },
            { TE_ID: 'Z', TE_USER_NAME: '未显示' },
          ],
        }}
      />,
    );
    fireEvent.click(await screen.findByRole('group', { name: '委托方：甲' }));
    fireEvent.click(screen.getByRole('group', { name: '委托方：乙' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledWith([
      { TE_ID: 'B', TE_USER_NAME: '乙', IS_CHOOSE: '1', isSelect: true },
      { TE_ID: 'Z', TE_USER_NAME: '未显示', isSelect: true },
    ]);
    expect(sent('KZV_LAND_CR_RELEVANCE_ENTRUSTS_PROXY_QUERY')[0]).toMatchObject({
      AREA_ID: '650121',
      PAGE_NO: '0',
    });
  });
  it('drops the rows for the failure panel when a later page fails', async () => {
    sim.replies.KZV_LAND_CR_RELEVANCE_ENTRUSTS_PROXY_QUERY = (p) =>
      p.PAGE_NO === '0'
        ? {
            RESULT: Array.from({ length: 10 }, (_, i) => ({
              TE_ID: `T${i}`,
              TE_USER_NAME: `人${i}`,
              IS_CHOOSE: '1',
            })),
            PAGE_NUM: '2',
          }
        : { RB_ID: '9001', RB_MARK: '第二页失败', return: false };
    render(<LandProxyListPage arguments={{ areaID: '650121', right: '0', EntrustsList: [] }} />);
    await screen.findByRole('group', { name: '委托方：人0' });
    // The test DOM lays nothing out: once the rows are drawn, a scroll finds the list's end in view.
    await waitFor(() => {
      fireEvent.scroll(document);
      expect(sent('KZV_LAND_CR_RELEVANCE_ENTRUSTS_PROXY_QUERY')).toHaveLength(2);
    });
    expect(await screen.findByText('第二页失败')).toBeTruthy();
    expect(screen.queryByRole('group', { name: '委托方：人0' })).toBeNull();
    expect(sent('KZV_LAND_CR_RELEVANCE_ENTRUSTS_PROXY_QUERY').map((q) => q.PAGE_NO)).toEqual(['0', '1']);
  });
});
