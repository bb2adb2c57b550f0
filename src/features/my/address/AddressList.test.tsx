import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { ProbePage, testEntry, testTable } from '../../../navigation/testTable';
import { useRouteSettings } from '../../../navigation/routeContext';
import { routes } from '../routes';
import { handleBackButton } from '../../../navigation/backButton';

const sim = vi.hoisted(() => ({
  sent: [] as [string, Record<string, unknown>][],
  addresses: [] as Record<string, unknown>[],
}));

vi.mock('../common/reply', async (importOriginal) => {
  const original = await importOriginal<typeof import('../common/reply')>();
  return {
    ...original,
    send: (code: string, params: Record<string, unknown>) => {
      sim.sent.push([code, params]);
      const extra: Record<string, unknown> = code === 'KZV_CIM_GET_ADDRESS' ? { result: sim.addresses } : {};
      return Promise.resolve({ RB_ID: '0000', RB_MARK: '成功', return: true, ...extra } as ReplyMap);
    },
  };
});

/** Stands in for the address form: pops at once with the reply of a save. */
function SavingForm() {
  const settings = useRouteSettings();
  return (
    <button
      type="button"
      onClick={() => Navigator.pop({ RB_ID: '0000', address_id: 'A-new', got: settings.arguments })}
    >
      保存并使用
    </button>
  );
}

const mine = (name: string) => routes.find((r) => r.name === name)!;
const table = testTable(
  testEntry('/'),
  mine('/addressList/'),
  testEntry('/addressAdd/', 'map', { page: 'SavingForm', load: () => Promise.resolve({ SavingForm }) }),
  testEntry('/addressUpdate/', 'map', { page: 'ProbePage', load: () => Promise.resolve({ ProbePage }) }),
);

const tick = (ms = 0) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
const names = () => Navigator.stack().map((r) => r.name);

async function openList(args: Record<string, unknown>): Promise<{ result: Promise<unknown> }> {
  render(<NavigatorHost initialRoute="/" routes={table} browserHistory={false} />);
  await screen.findByTestId('page /');
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.pushNamed('/addressList/', args);
  });
  await screen.findByText('地址管理');
  await tick();
  return { result };
}

describe('address list', () => {
  // The page's module is transformed once here, so no single case pays for it on a loaded machine.
  beforeAll(() => mine('/addressList/').load(), 30_000);
  beforeEach(() => {
    sim.sent = [];
    sim.addresses = [
      {
        ADDRESS_ID: 11,
        RECIPIENTS: '张三',
        MOBILE_NUMBER: '138',
        COUNTRY: '中国',
        PROVINCE: '新疆',
        CITY: '昌吉',
        AREA: '玛纳斯县',
        ADDRESS: '幸福路8号',
      },
      {
        ADDRESS_ID: 12,
        RECIPIENTS: '李四',
        MOBILE_NUMBER: '139',
        COUNTRY: '中国',
        PROVINCE: '新疆',
        CITY: '乌市',
        AREA: '天山区',
        ADDRESS: '人民路1号',
      },
    ];
    SessionInfo.user_id = 'U1';
  });
  afterEach(() => {
    Navigator.popUntil('/');
  });

  it('hands the chosen address id back to the caller in choosing mode', async () => {
    const { result } = await openList({ flag: '1' });
    expect(screen.getByText('中国新疆昌吉玛纳斯县幸福路8号')).toBeInTheDocument();
    fireEvent.click(screen.getByText('李四'));
    await expect(result).resolves.toEqual({ address_id: '12' });
    expect(names()).toEqual(['/']);
  });

  it('closes at once with the reply of an address added while choosing', async () => {
    const { result } = await openList({ flag: '1' });
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    fireEvent.click(await screen.findByRole('button', { name: '保存并使用' }));
    await expect(result).resolves.toMatchObject({ address_id: 'A-new', got: { flag: '1' } });
    expect(names()).toEqual(['/']);
  });

  it('marks a default by position, sends each tap on another row, nothing for the marked row', async () => {
    await openList({ flag: '0' });
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    fireEvent.click(radios[0]);
    // The second tap comes before the first reply.
    fireEvent.click(radios[1]);
    fireEvent.click(radios[1]);
    await tick();
    expect(sim.sent.filter(([c]) => c === 'KZV_SET_ADDRESS_DEFAULT').map(([, p]) => p)).toEqual([
      { address_id: '12', user_id: 'U1' },
      { address_id: '12', user_id: 'U1' },
    ]);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
    ]);
  });

  it('deletes after the confirmation and a one-second wait, then reloads', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openList({ flag: '0' });
      const card = screen.getAllByTestId('address-card')[0];
      fireEvent.click(within(card).getByRole('button', { name: '删除' }));
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
      expect(sim.sent.some(([c]) => c === 'KZV_CIM_DEL_ADDRESS')).toBe(false);
      sim.addresses = sim.addresses.slice(1);
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      expect(sim.sent.find(([c]) => c === 'KZV_CIM_DEL_ADDRESS')?.[1]).toEqual({
        address_id: '11',
        user_id: 'U1',
      });
      await tick();
      expect(screen.queryByText('张三')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('goes home in managing mode, also on the system back', async () => {
    await openList({ flag: '0' });
    act(() => handleBackButton());
    await tick(5);
    expect(names()).toEqual(['/']);
    expect(Navigator.stack()[0].arguments).toEqual({
      getNewVersion: false,
      resetJpushHandler: false,
      getPost: false,
      canScheme: false,
    });
  });

  it('only closes on the system back when opened without a flag', async () => {
    await openList({});
    const home = Navigator.stack()[0];
    act(() => handleBackButton());
    await tick(5);
    expect(Navigator.stack()).toEqual([home]);
  });
});
