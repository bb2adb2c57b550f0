import { render, screen, waitFor } from '@testing-library/react';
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
  return { RB_ID: '0000', return: true, RESULT_LIST: [], bank_result: [], land_name_list: [], PAGE_NUM: '1' };
}

beforeEach(() => {
  vi.clearAllMocks();
  sent = [];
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
