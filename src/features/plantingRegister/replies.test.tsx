import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../ui/testSupport';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { closeTopOverlay } from '../../ui/feedback/overlay';
import { resetReplyHandling } from '../../ui/feedback/reply';

const nav = vi.hoisted(() => ({
  pop: vi.fn(),
  popUntil: vi.fn(),
  pushNamed: vi.fn(() => new Promise(() => undefined)),
  pushNamedAndRemoveUntil: vi.fn(),
}));
vi.mock('../../navigation/Navigator', () => ({
  Navigator: nav,
  navigatorStore: { entries: [], subscribe: () => () => undefined },
}));

import { cropDetialPage as CropDetialPage } from './CropDetialPage';
import { farmListPage as FarmListPage } from './FarmListPage';
import { plantAdd as PlantAddPage } from './PlantAdd';
import { PlantEditPage } from './PlantEditPage';
import { plantListPage as PlantListPage } from './PlantListPage';
import { updateAreaIndexPage as UpdateAreaIndexPage } from './UpdateAreaIndexPage';

const MARK = '服务端的拒绝说明';
const EXPIRED = '登录已过期，重新登录后再试！';

/** A loadable edit record that passes every submit check. */
const RECORD = {
  AREA_ID: '650102001001',
  AREA_NAME: '一村',
  VALUE: '玉米',
  PLANT_VARIETY_ID: 'C1',
  PLANT_AREA: '10',
  SOWING_TYPE: '01',
  AND_LAND_RELATION: '1',
  SUBSIDY_MODE: '0',
};

let failing: string;
let code: string;

/** What a request is known by: its interface, its type, else its service code. */
const nameOf = (params: RequestParams, service: unknown) =>
  String(params.p_interface ?? params.type ?? service);

function answer(params: RequestParams, service: unknown): ReplyMap {
  if (nameOf(params, service) === failing) return { RB_ID: code, return: false, RB_MARK: MARK };
  if (params.p_interface === 'plant_detail')
    return { RB_ID: '0000', return: true, RESULT_MAP: { ...RECORD, USER_ID: 'U1' } };
  if (service === 'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID')
    return { RB_ID: '0000', return: true, CERDIT_SIGN: '1' };
  return { RB_ID: '0000', return: true, RESULT_LIST: [], bank_result: [], MYBREED_RESULT: [] };
}

beforeEach(() => {
  vi.clearAllMocks();
  resetReplyHandling();
  SessionInfo.user_id = 'U1';
  SessionInfo.user_type = '0';
  vi.spyOn(SessionInfo, 'clear').mockResolvedValue(undefined);
  vi.spyOn(BusTools, 'clickAppRecord').mockImplementation(() => undefined);
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (params, _app, service, callback) => {
    const reply = answer(params, service);
    setTimeout(() => callback?.(reply), 1);
  });
  vi.spyOn(BusTools, 'getInfo').mockImplementation(async (params, _app, service) => answer(params, service));
});

// Dialogs outlive the page they came from; none is carried into the next case.
afterEach(() => {
  while (closeTopOverlay()) continue;
});

/** Neither the log-out nor the real-name step ran: the refusal was told as it came. */
function expectNoSessionHandling() {
  expect(screen.queryByText(EXPIRED)).toBeNull();
  expect(SessionInfo.clear).not.toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  expect(nav.pushNamed).not.toHaveBeenCalledWith('/startRealName/', expect.anything());
}

describe('refusals of the planting pages', () => {
  const pages: [string, string, () => ReactElement][] = [
    ['the planting list', 'plant_list', () => <PlantListPage arguments={{}} />],
    ['the registration form: land sources', 'landSource', () => <PlantAddPage arguments={{ flag: 'add' }} />],
    [
      'the registration form: default area',
      'queryAreaId',
      () => <PlantAddPage arguments={{ flag: 'add' }} />,
    ],
    [
      'the registration form: its record',
      'plant_detail',
      () => <PlantAddPage arguments={{ edit: 'update', id: 'P1' }} />,
    ],
    [
      'the edit form: land relations',
      'query_land_relation',
      () => <PlantEditPage arguments={{ flag: 'add' }} />,
    ],
    ['the edit form: default area', 'queryAreaId', () => <PlantEditPage arguments={{ flag: 'add' }} />],
    [
      'the edit form: bank cards',
      'KZV_APP_CIM_QUERY_BANKCARD_BY_USERID',
      () => <PlantEditPage arguments={{ flag: 'add' }} />,
    ],
    [
      'the edit form: field strips',
      'tz_query_tiaotian',
      () => <PlantEditPage arguments={{ edit: 'update', id: 'P1' }} />,
    ],
    ['the detail', 'plant_detail', () => <CropDetialPage arguments={{ p_id: 'P1' }} />],
    [
      'the yield update: consent',
      'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID',
      () => <UpdateAreaIndexPage arguments={{ id: 'P1' }} />,
    ],
    ['the livestock list', 'app_mybreed_query', () => <FarmListPage />],
  ];
  const cases = pages.flatMap(([page, request, view]) =>
    ['1020', '9902'].map((c) => [page, request, c, view] as const),
  );

  it.each(cases)('%s (%s) refused with %s shows RB_MARK, nothing else', async (_page, request, c, view) => {
    failing = request;
    code = c;
    render(view());
    expect((await screen.findAllByText(MARK, undefined, { timeout: 3000 })).length).toBeGreaterThan(0);
    expectNoSessionHandling();
  });

  it.each(['1020', '9902', '8888'])('a refused edit-form save (%s) shows RB_MARK under "提示"', async (c) => {
    failing = 'modify';
    code = c;
    const user = userEvent.setup();
    render(<PlantEditPage arguments={{ edit: 'update', id: 'P1' }} />);
    await screen.findByText('一村');
    await user.click(screen.getByRole('button', { name: '修改' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' }, { timeout: 3000 });
    expect(within(dialog).getByText(MARK)).toBeTruthy();
    expectNoSessionHandling();
  });

  it('a refused plot list delete keeps its dialog and tells RB_MARK', async () => {
    failing = 'deletePlant';
    code = '1020';
    vi.mocked(BusTools.getDataInfo).mockImplementation(async (params, _app, service, callback) => {
      const reply =
        params.p_interface === 'plant_list'
          ? {
              RB_ID: '0000',
              return: true,
              ISFAMILY: '0',
              RESULT_LIST: [{ area_id: 'A1', zuowuList: [{ id: 'P1', status: '01', value: '玉米' }] }],
            }
          : answer(params, service);
      setTimeout(() => callback?.(reply), 1);
    });
    const user = userEvent.setup();
    render(<PlantListPage arguments={{}} />);
    await user.click(await screen.findByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog', { name: '确认删除' });
    await user.click(within(dialog).getByRole('button', { name: '确认删除' }));
    await screen.findByText(MARK);
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(SessionInfo.clear).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '确认删除' })).toBeTruthy();
  });
});
