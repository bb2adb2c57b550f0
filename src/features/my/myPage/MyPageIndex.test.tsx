import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../../core/gateway/BusTools';
import type { ReplyMap } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { TabSelectionContext } from '../../../app/tabs/tabSelection';
import { MyPageIndex } from './MyPageIndex';

const replies = vi.hoisted(() => ({
  byCode: {} as Record<string, Record<string, unknown>>,
  sent: [] as string[],
}));

vi.mock('../common/reply', async (importOriginal) => {
  const original = await importOriginal<typeof import('../common/reply')>();
  return {
    ...original,
    send: (code: string) => {
      replies.sent.push(code);
      const extra = replies.byCode[code] ?? {};
      const reply = { RB_ID: '0000', RB_MARK: '成功', ...extra } as ReplyMap;
      reply.return = reply.RB_ID === '0000';
      return Promise.resolve(reply);
    },
  };
});

const biometrics = vi.hoisted(() => ({ available: true }));
vi.mock('../../../platform/biometric', () => ({
  biometricService: () => ({ canCheckBiometrics: async () => biometrics.available }),
}));

async function flush(): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

describe('My page', () => {
  let pushed: [string, unknown][];
  let pops: ((value: unknown) => void)[];

  beforeEach(() => {
    replies.sent = [];
    replies.byCode = {
      KZV_CIM_GET_ORG_MESSAGE: {
        RESULT: {
          REAL_NAME_S: '张三',
          USER_MOBILE_NUMBER_S: '138****0001',
          COMPANY_NAME_S: '合作社',
          ID_CARD_NUMBER_S: '916501021990010112',
        },
      },
      KZV_APP_EBS_LAND_BID_STATUS_IN_BIDDING_BY_USERID: { bidding_num: 12 },
      KZV_APP_DWHOUSE_MANAGE_PLEDGE: { count_zj: 5 },
      KZV_APP_CHECK_TAG_AUTHORITY_BY_USER_ID: { RIGHT: '1' },
      KZV_CIM_APP_ROLE_LIMITS: { RESULT: '0' },
      KZV_CMP_BALANCE_QUERY: { ACCT_BALANCE: '88.50' },
    };
    pushed = [];
    pops = [];
    vi.spyOn(Navigator, 'pushNamed').mockImplementation((name: string, args?: unknown) => {
      pushed.push([name, args]);
      return new Promise((resolve) => pops.push(resolve as (value: unknown) => void));
    });
    vi.spyOn(BusTools, 'clickAppRecord').mockImplementation(() => undefined);
    vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (_p, _a, _c, callback) =>
      callback?.({ RB_ID: '0000', return: true, STATE: '1' }),
    );
    SessionInfo.user_id = 'U1';
    SessionInfo.real_name_id = 'R1';
    SessionInfo.user_type = '1';
    SessionInfo.platform = 'local';
    SessionInfo.messageNum = 0;
    SessionInfo.configMap = { ZARO_SIGN_URL: 'https://zaro.example.cn' };
  });

  afterEach(() => {
    SessionInfo.user_type = '0';
    SessionInfo.configMap = null;
  });

  it('loads its figures and shows a company as sent, with the permission tiles it may use', async () => {
    render(<MyPageIndex />);
    await flush();
    expect(screen.getByTestId('my-line1')).toHaveTextContent('合作社');
    expect(screen.getByTestId('my-line2')).toHaveTextContent('916501021990010112');
    expect(screen.getByRole('button', { name: '竞价中' })).toHaveTextContent('12');
    expect(screen.getByRole('button', { name: '预约记录' })).toHaveTextContent('5');
    expect(screen.getByRole('button', { name: '委托代理' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '保证金审核' })).toBeNull();
    // A company sends no fingerprint query.
    expect(BusTools.getDataInfo).not.toHaveBeenCalled();
    expect(replies.sent).toEqual([
      'KZV_CMP_BALANCE_QUERY',
      'KZV_APP_DWHOUSE_MANAGE_PLEDGE',
      'KZV_APP_EBS_LAND_BID_STATUS_IN_BIDDING_BY_USERID',
      'KZV_APP_CHECK_TAG_AUTHORITY_BY_USER_ID',
      'KZV_CIM_APP_ROLE_LIMITS',
      'KZV_CIM_GET_ORG_MESSAGE',
    ]);
  });

  it('loads its figures again each time its tab is selected, showing the new values', async () => {
    const inTab = (selection: number) => (
      <TabSelectionContext.Provider value={{ selection }}>
        <MyPageIndex />
      </TabSelectionContext.Provider>
    );
    const { rerender } = render(inTab(1));
    await flush();
    expect(replies.sent).toHaveLength(6);
    replies.byCode.KZV_APP_EBS_LAND_BID_STATUS_IN_BIDDING_BY_USERID = { bidding_num: 3 };
    replies.byCode.KZV_CIM_APP_ROLE_LIMITS = { RESULT: '1' };
    rerender(inTab(1));
    await flush();
    expect(replies.sent).toHaveLength(6);
    rerender(inTab(2));
    await flush();
    expect(replies.sent.slice(6)).toEqual(replies.sent.slice(0, 6));
    expect(screen.getByRole('button', { name: '竞价中' })).toHaveTextContent('3');
    expect(screen.getByRole('button', { name: '保证金审核' })).toBeInTheDocument();
  });

  it('opens each entry by its route, with the arguments its page takes', async () => {
    render(<MyPageIndex />);
    await flush();
    const taps: [string, string, unknown][] = [
      ['待审核', '/registrationReview/', { status: '1' }],
      ['竞价中', '/landTransactionIndex/', { searchType: 2 }],
      ['账单', '/merServiceList/', undefined],
      ['抵押确认', '/ConfirmList/', undefined],
      ['农业生产', '/scolaizedSignListIndex/', { USER_TYPE: '2' }],
      ['产权发布', '/landPublishInfo/', undefined],
      ['我的股权', '/equityAreaList/', undefined],
      ['钱包余额', '/WalletIndex/', { ACCT_BALANCE: 88.5 }],
      ['设置', '/setUpPage/', undefined],
    ];
    for (const [caption, route, args] of taps) {
      fireEvent.click(screen.getAllByRole('button', { name: caption }).at(-1)!);
      expect(pushed.at(-1)).toEqual([route, args]);
    }
    fireEvent.click(screen.getByRole('button', { name: '服务签约' }));
    expect(pushed.at(-1)?.[0]).toBe('/toSign/');
    expect(String((pushed.at(-1)?.[1] as { urlView: string }).urlView)).toMatch(
      /^https:\/\/zaro\.example\.cn\/sign\/index\.do\?REAL_NAME_ID=R1&USER_TYPE=1&USER_ID=U1&t=\d{16}$/,
    );
    expect(BusTools.clickAppRecord).toHaveBeenCalledWith('KZV_APP_MINE_WORK4', '我的-待审核');
  });

  it('opens the two land entries only for a user with an id', async () => {
    SessionInfo.user_id = '';
    render(<MyPageIndex />);
    await flush();
    fireEvent.click(screen.getByText('包的地'));
    fireEvent.click(screen.getByText('本分地'));
    expect(pushed).toEqual([]);
    expect(BusTools.clickAppRecord).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('种植'));
    expect(pushed).toEqual([['/UserPlantInfo/', undefined]]);
  });

  it('reads the unread count again when the message centre closes, and queries the balance after the wallet', async () => {
    render(<MyPageIndex />);
    await flush();
    expect(screen.queryByTestId('message-dot')).toBeNull();
    replies.byCode.KZV_PUSH_MSG_COUNT_UID = { RB_ID: '9999', COUNT_ALL: '3' };
    fireEvent.click(screen.getByRole('button', { name: '消息中心' }));
    await act(async () => pops.at(-1)!(undefined));
    await flush();
    // No success test: the count is read from any reply.
    expect(SessionInfo.messageNum).toBe(3);
    expect(screen.getByTestId('message-dot')).toBeInTheDocument();

    const before = replies.sent.filter((c) => c === 'KZV_CMP_BALANCE_QUERY').length;
    fireEvent.click(screen.getByRole('button', { name: '钱包余额' }));
    await act(async () => pops.at(-1)!(undefined));
    await flush();
    expect(replies.sent.filter((c) => c === 'KZV_CMP_BALANCE_QUERY').length).toBe(before + 1);
  });

  it('shows the tarvo wording without the equity tile', async () => {
    SessionInfo.platform = 'tarvo';
    render(<MyPageIndex />);
    await flush();
    expect(screen.getByText('种植地')).toBeInTheDocument();
    expect(screen.getByText('身份地')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '我的股权' })).toBeNull();
  });

  it('offers the fingerprint tip to a person after a logout, once', async () => {
    SessionInfo.user_type = '0';
    SessionInfo.fingerState = '0';
    vi.mocked(BusTools.getDataInfo).mockImplementation(async (params, _a, code, callback) => {
      expect(code).toBe('KZV_CIM_SSO_USER_LOGIN');
      expect(params).toEqual({ FINGER_ID: '', ACTION: 'state' });
      callback?.({ RB_ID: '0000', return: true, STATE: '0' });
    });
    render(<MyPageIndex />);
    await flush();
    const stored = vi.spyOn(SessionInfo, 'putAll').mockResolvedValue();
    fireEvent.click(await screen.findByRole('button', { name: '关闭提示' }));
    expect(SessionInfo.fingerState).toBe('1');
    // Kept in the stored session, so it holds after a restart.
    expect(stored).toHaveBeenCalled();
    stored.mockRestore();
  });

  it('offers the fingerprint tip whether or not the device can check a fingerprint', async () => {
    biometrics.available = false;
    SessionInfo.user_type = '0';
    SessionInfo.fingerState = '0';
    vi.mocked(BusTools.getDataInfo).mockImplementation(async (_params, _a, _code, callback) => {
      callback?.({ RB_ID: '0000', return: true, STATE: '0' });
    });
    render(<MyPageIndex />);
    await flush();
    await flush();
    expect(screen.getByRole('button', { name: '关闭提示' })).toBeInTheDocument();
    biometrics.available = true;
  });
});
