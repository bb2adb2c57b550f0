import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../ui/testSupport';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

const nav = vi.hoisted(() => ({
  pop: vi.fn(),
  pushNamed: vi.fn(() => new Promise(() => undefined)),
  pushNamedAndRemoveUntil: vi.fn(),
}));
vi.mock('../../navigation/Navigator', () => ({
  Navigator: nav,
  navigatorStore: { entries: [], subscribe: () => () => undefined },
}));

import { PlantEditPage } from './PlantEditPage';

const VILLAGE = '650102001001';
let sent: string[];
/** Replies to the strip requests by search text; the rest get an empty list. */
let stripReplies: Record<string, ReplyMap>;

/** A request by its interface, else its service code. */
const nameOf = (params: RequestParams, service: unknown) => String(params.p_interface ?? service);

function answer(params: RequestParams): ReplyMap {
  if (params.p_interface === 'plant_detail')
    return {
      RB_ID: '0000',
      return: true,
      RESULT_MAP: { AREA_ID: VILLAGE, AREA_NAME: '一村', VALUE: '玉米' },
    };
  if (params.p_interface === 'queryAreaId')
    return { RB_ID: '0000', return: true, AREA_ID: VILLAGE, AREA_NAME: '一村' };
  if (params.p_interface === 'tz_query_tiaotian' && stripReplies[String(params.p_name)])
    return stripReplies[String(params.p_name)];
  return { RB_ID: '0000', return: true, RESULT_LIST: [], bank_result: [], land_name_list: [], PAGE_NUM: '1' };
}

beforeEach(() => {
  vi.clearAllMocks();
  sent = [];
  stripReplies = {};
  SessionInfo.user_id = 'U1';
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (params, _app, service, callback) => {
    sent.push(nameOf(params, service));
    const reply = answer(params);
    setTimeout(() => callback?.(reply), 1);
  });
  vi.spyOn(BusTools, 'getInfo').mockImplementation(async (params, _app, service) => {
    sent.push(nameOf(params, service));
    return answer(params);
  });
});

describe('edit form start-up', () => {
  it.each<[string, Record<string, string>]>([
    ['a preset area', { jumpFrom: 'completePage', area_id: VILLAGE, area_name: '一村' }],
    ['a preset area (addCrop)', { flag: 'addCrop', area_id: VILLAGE, area_name: '一村' }],
    ['a record', { edit: 'update', id: 'P1' }],
    ['the default area', { flag: 'add' }],
  ])('with %s asks for the strips once, and for the land relations after the record', async (_mode, args) => {
    render(<PlantEditPage arguments={args} />);
    await screen.findByRole('button', { name: args.edit ? '修改' : '添加' });
    await waitFor(() => expect(sent).toContain('tz_query_tiaotian'));
    await waitFor(() => expect(sent).toContain('KZV_PSE_PLANT_VARIETY_QUERY'));
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.filter((s) => s === 'tz_query_tiaotian')).toHaveLength(1);
    const order = [
      'KZV_APP_CIM_QUERY_BANKCARD_BY_USERID',
      'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID',
    ];
    if (args.edit) order.push('plant_detail');
    order.push('query_land_relation');
    expect(sent.filter((s) => order.includes(s))).toEqual(order);
  });
});

describe('strip drawer search', () => {
  const stripsNamed = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({ LAND_ID: `${prefix}${i}`, LAND_NAME: `${prefix}条田${i}` }));

  it('a refused search keeps the strips and their end footer; a later search replaces them', async () => {
    stripReplies = {
      '': { RB_ID: '0000', return: true, land_name_list: stripsNamed('东', 40), PAGE_NUM: '1' },
      西: { RB_ID: '9999', return: false, RB_MARK: '条田查询失败' },
      南: { RB_ID: '0000', return: true, land_name_list: stripsNamed('南', 2), PAGE_NUM: '1' },
    };
    render(<PlantEditPage arguments={{ flag: 'addCrop', area_id: VILLAGE, area_name: '一村' }} />);
    const row = (await screen.findByText('条田（选填）')).parentElement!;
    await waitFor(() => expect(sent).toContain('tz_query_tiaotian'));
    fireEvent.click(within(row).getAllByRole('button')[0]);
    const drawer = await screen.findByRole('dialog', { name: '选择条田' });
    await within(drawer).findByText('东条田39');
    expect(within(drawer).getByText('页面到底啦~')).toBeTruthy();

    fireEvent.change(within(drawer).getByPlaceholderText('搜索条田'), { target: { value: '西' } });
    await screen.findByText('条田查询失败');
    expect(within(drawer).getAllByText(/^东条田/)).toHaveLength(40);
    expect(within(drawer).getByText('页面到底啦~')).toBeTruthy();

    fireEvent.change(within(drawer).getByPlaceholderText('搜索条田'), { target: { value: '南' } });
    await within(drawer).findByText('南条田1');
    expect(within(drawer).queryByText('东条田0')).toBeNull();
  });
});
