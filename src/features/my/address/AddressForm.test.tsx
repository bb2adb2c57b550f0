import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../../core/gateway/BusTools';
import type { ReplyMap } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { Getloading } from '../../../ui/feedback/Getloading';
import { AddressForm } from './AddressForm';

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
      return Promise.resolve({ RB_ID: '0000', RB_MARK: '成功', return: true, ...sim.reply } as ReplyMap);
    },
  };
});

const AREAS: Record<string, { AREA_ID: string; AREA_NAME: string }[]> = {
  '156': [{ AREA_ID: '65', AREA_NAME: '新疆维吾尔自治区' }],
  '65': [{ AREA_ID: '6523', AREA_NAME: '昌吉回族自治州' }],
  '6523': [{ AREA_ID: '652324', AREA_NAME: '玛纳斯县' }],
  '652324': [],
};

const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

function fill(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/** Picks the document type at `index` in the type drop-down's menu. */
async function chooseType(index: number) {
  fireEvent.click(screen.getByRole('combobox', { name: '证件类型' }));
  fireEvent.click(within(screen.getByRole('listbox')).getAllByRole('option')[index]);
  // The choice is told once the menu's promise settles.
  await act(async () => undefined);
}

describe('address form', () => {
  beforeEach(() => {
    sim.sent = [];
    sim.reply = { address_id: 'A77' };
    SessionInfo.user_id = 'U1';
    vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    vi.spyOn(BusTools, 'getInfo').mockImplementation(async (params) => ({
      RB_ID: '0000',
      return: true,
      result: AREAS[String(params.area_pid)] ?? [],
    }));
  });

  it('picks the region level by level and returns the save reply while choosing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      render(<AddressForm page="add" args={{ flag: '1' }} />);
      fill('姓名', '李四');
      fill('联系方式', '86-13800000001');
      await chooseType(0);
      fill('证件号码', '65010219900101123x');
      fill('街道地址', '幸福路8号');
      fill('邮政编码', '832200');

      fireEvent.click(screen.getByRole('button', { name: '国家/地区' }));
      const picker = await screen.findByRole('dialog', { name: '选择区域' });
      for (const name of ['新疆维吾尔自治区', '昌吉回族自治州']) {
        await advance(1300);
        fireEvent.click(await within(picker).findByText(name));
      }
      await advance(1300);
      // Two levels are not enough.
      fireEvent.click(within(picker).getByRole('button', { name: '确定' }));
      expect(Getloading.dialogBotttom).toHaveBeenLastCalledWith('请选择到县级');
      fireEvent.click(await within(picker).findByText('玛纳斯县'));
      // The county has no further level: the picker closes by itself with the path.
      await advance(1300);
      await advance(400);
      expect(screen.getByTestId('region-area')).toHaveTextContent('玛纳斯县');

      fireEvent.click(screen.getByRole('button', { name: '保存并使用' }));
      await advance(0);
      const [code, params] = sim.sent.at(-1)!;
      expect(code).toBe('KZV_CIM_ADD_ADDRESS');
      expect(params).toMatchObject({
        user_id: 'U1',
        recipients: '李四',
        id_type: '1',
        id_card_number: '65010219900101123x',
        province: '新疆维吾尔自治区',
        province_code: '65',
        city_code: '6523',
        area: '玛纳斯县',
        area_code: '652324',
      });
      expect(Navigator.pop).toHaveBeenCalledWith(
        expect.objectContaining({ RB_ID: '0000', address_id: 'A77' }),
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports the first failing check and sends nothing', async () => {
    render(<AddressForm page="add" args={{ flag: '0' }} />);
    fill('姓名', '李四');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(Getloading.dialogBotttom).toHaveBeenLastCalledWith('请选择类型');
    expect(sim.sent).toEqual([]);
  });

  it('shows the success dialog in managing mode and then opens a fresh list', async () => {
    render(<AddressForm page="add" args={{ flag: '0' }} />);
    fill('姓名', '李四');
    fill('联系方式', '1');
    await chooseType(2);
    fill('证件号码', 'P123');
    fill('街道地址', '路');
    fill('邮政编码', '8');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(Navigator.pop).not.toHaveBeenCalled();
    expect(Navigator.pushNamed).toHaveBeenCalledWith('/addressList/', { flag: '0' });
    expect(sim.sent[0][1]).toMatchObject({ id_type: '3', province: null, province_code: null });
  });

  it('adds once while the first save is out; keeps the button enabled', async () => {
    render(<AddressForm page="add" args={{ flag: '0' }} />);
    fill('姓名', '李四');
    fill('联系方式', '1');
    await chooseType(2);
    fill('证件号码', 'P123');
    fill('街道地址', '路');
    fill('邮政编码', '8');
    const button = screen.getByRole('button', { name: '保存' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toBeEnabled();
    expect(sim.sent.map(([code]) => code)).toEqual(['KZV_CIM_ADD_ADDRESS']);
  });

  it('loads the record first on the edit page and sends its region names with empty codes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      sim.reply = {
        recordMap: {
          RECIPIENTS: '王五',
          MOBILE_NUMBER: '139',
          ID_CARD_NUMBER: '650102',
          ADDRESS: '路',
          USER_POST: '8',
          PROVINCE: '新疆',
          CITY: '昌吉',
          AREA: '玛纳斯县',
          ID_TYPE: '1',
        },
      };
      render(<AddressForm page="edit" args={{ flag: '1', address_id: 'A9' }} />);
      expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
      await advance(1000);
      expect(sim.sent[0]).toEqual(['KZV_CIM_GET_ADDRESS_BY_ADDRESS_ID', { user_id: 'U1', address_id: 'A9' }]);
      expect(await screen.findByLabelText('姓名')).toHaveValue('王五');
      fireEvent.click(screen.getByRole('button', { name: '修改并使用' }));
      await advance(0);
      expect(sim.sent.at(-1)).toEqual([
        'KZV_CIM_UPDATE_ADDRESS',
        expect.objectContaining({
          address_id: 'A9',
          province: '新疆',
          province_code: '',
          area: '玛纳斯县',
          area_code: '',
        }),
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
