/*
 * Drives the publication form through the DOM in edit mode, against a scripted gateway. The page's
 * requests end in a spy on `BusTools.getDataInfo`, which records them in `calls` and replies from
 * `answer`, either 5 ms later or when the test releases a held reply. Assertions then read the
 * screen, the toast spy or the recorded parameters. `calls`, `held` and `saveReply` are rebuilt
 * before each test, so a test changes them before the request concerned goes out.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../feedback/Getloading';
import { closeTopOverlay } from '../feedback/overlay';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory can only use a variable that is hoisted
 * along with it; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  pushNamed: vi.fn(),
  pop: vi.fn(),
  pushReplacementNamed: vi.fn(),
  pushNamedAndRemoveUntil: vi.fn(),
}));
vi.mock('../../navigation/Navigator', () => ({ Navigator: nav }));

import { AutoForm } from './AutoForm';

interface Call {
  code: string;
  params: RequestParams;
}

/**
 * Each element covers one rule: a required field left empty, an optional one with a malformed
 * value, a required one of type "E" that must neither block the save nor be sent, and a multiple
 * choice whose options are split by both "，" and ",".
 */
const ELEMENTS = [
  { ITEM_CODE: 'AREA_SIZE', ITEM_NAME: '作业面积', ITEM_TYPE: '2', ITEM_REQUIRED: '1', ITEM_VALUE: '' },
  { ITEM_CODE: 'MAIL', ITEM_NAME: '邮箱', ITEM_TYPE: '6', ITEM_REQUIRED: '0', ITEM_VALUE: 'bad@mail' },
  { ITEM_CODE: 'UNKNOWN', ITEM_NAME: '未知', ITEM_TYPE: 'E', ITEM_REQUIRED: '1' },
  {
    ITEM_CODE: 'CROPS',
    ITEM_NAME: '作物',
    ITEM_TYPE: 'B',
    ITEM_MULTI: '1',
    ITEM_VALUES: '玉米，小麦,棉花',
    ITEM_VALUE: '小麦',
  },
];

/**
 * The fixed fields pass the checks as stored, the empty price included, so the first message a
 * test meets comes from `ELEMENTS`.
 */
const STORED = {
  PUB_TITLE: '秋收机耕',
  PUB_AREA: '650102',
  PUB_AREA_NAME: '新疆乌鲁木齐市天山区',
  PUB_DEADLINE: '2026-09-01',
  PUB_SERVICE_END_TIME: '2026-10-01',
  PUB_YEAR: '2026',
  PUB_RELATION: '李四',
  PUB_RELATION_PHONE: '13800000002',
  PUB_PRICE: '',
  PUB_MEMO: '',
};

let calls: Call[];
let saveReply: ReplyMap;
/** Replies held back until released, by service#interface. */
let held: Map<string, () => void>;

/**
 * Replies are chosen by service and `p_interface` together. A pair without a case gets a refusal,
 * so a new request in the page needs its own case here.
 */
function answer(code: string, params: RequestParams): ReplyMap {
  const ok = (extra: Record<string, unknown> = {}): ReplyMap => ({
    RB_ID: '0000',
    RB_MARK: '成功',
    return: true,
    ...extra,
  });
  switch (`${code}#${String(params.p_interface)}`) {
    case 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#publishInfoUpdateQuery':
      return ok({ p_manycursor_detail: ELEMENTS, p_onecursor_base_detail: STORED });
    case 'KZV_APP_SOCIALIZED_SERVICES#ifService':
      return ok({ p_ifService: '0' });
    case 'KZV_APP_SOCIALIZED_SERVICES#query_if_sign':
      return ok({ p_if_sign: '0' });
    case 'KZV_DWHOSE_FINANCE_QUERY_AREA_INFO#query_show_area':
      return ok({ PARENT_AREA_LIST: [] });
    case 'KZV_APP_SOCIALIZED_SERVICES#queryGylInfo':
      return ok({ p_serv_gyl_flag: '0' });
    case 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#publishInfoSave':
      return saveReply;
    default:
      return { RB_ID: '9404', RB_MARK: 'none', return: false };
  }
}

beforeEach(() => {
  vi.clearAllMocks();
  calls = [];
  held = new Map();
  saveReply = { RB_ID: '0000', RB_MARK: '成功', return: true, p_pub_id: 'P100' };
  Object.assign(SessionInfo, { islogin: true, user_id: 'U1', user_type: '0', real_name_id: 'R1' });
  vi.spyOn(BusTools, 'getDataInfo').mockImplementation(async (params, _app, code, callback) => {
    // The parameters are copied, so a later change to the caller's object can't alter what was
    // recorded.
    calls.push({ code: String(code), params: { ...params } });
    const reply = () => callback?.(answer(String(code), params));
    const key = `${String(code)}#${String(params.p_interface)}`;
    // A test holds a reply by putting its key in `held` beforehand; the request then replaces the
    // placeholder with the real reply. Releasing before the request has been sent only runs the
    // placeholder, and the reply stays held.
    if (held.has(key)) held.set(key, reply);
    // Replies arrive later, as from the network.
    else setTimeout(reply, 5);
  });
});

afterEach(() => {
  // Closes overlays until none is left, so that one test's overlay isn't found by the next.
  while (closeTopOverlay());
  Object.assign(SessionInfo, { islogin: false, user_id: null });
});

const saves = () => calls.filter((c) => c.params.p_interface === 'publishInfoSave');

async function openEdit() {
  render(<AutoForm arguments={{ code: '2001', isEdit: true, pub_id: 'P100', idx: 1 }} />);
  // The button appears only after the page's one-second pause, which is as long as the default
  // wait of `findByRole`; hence the longer timeout.
  return screen.findByRole('button', { name: '下一步' }, { timeout: 3000 });
}

describe('AutoForm', () => {
  it('checks in order with the first failing message, then publishes once with the p_parms_list of its fields', async () => {
    const user = userEvent.setup();
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    const next = await openEdit();
    expect(screen.getByRole('heading', { name: '修改发布信息' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '标题' })).toHaveValue('秋收机耕');

    await user.click(next);
    expect(toast).toHaveBeenLastCalledWith('请输入作业面积');
    await user.type(screen.getByRole('textbox', { name: '作业面积' }), '12.345');
    // The third decimal is refused while typing: "12.345" leaves "12.34", and that is the value
    // expected in the save.
    expect(screen.getByRole('textbox', { name: '作业面积' })).toHaveValue('12.34');

    await user.click(next);
    expect(toast).toHaveBeenLastCalledWith('邮箱格式有误请重新输入');
    const mail = screen.getByRole('textbox', { name: '邮箱' });
    await user.clear(mail);
    await user.type(mail, 'li.si@nong.cn');
    await user.click(screen.getByRole('checkbox', { name: '玉米' }));
    expect(saves()).toHaveLength(0);

    // A double tap publishes once.
    await user.dblClick(next);
    expect(await screen.findByText('修改成功', {}, { timeout: 3000 })).toBeInTheDocument();
    // Both taps of the double click reach the button, but the second falls into the first one's
    // run and sends nothing.
    expect(saves()).toHaveLength(1);
    const sent = saves()[0].params;
    expect(sent).toMatchObject({
      p_pub_id: 'P100',
      p_pub_title: '秋收机耕',
      p_pub_area: '650102',
      p_pub_user_id: 'U1',
    });
    // "小麦" was stored and "玉米" ticked afterwards, so the value follows the order of choosing; the
    // order of `ITEM_VALUES` would give "玉米,小麦". The element `UNKNOWN` is left out although it is
    // marked as required.
    expect(JSON.parse(String(sent.p_parms_list))).toEqual([
      { code: 'AREA_SIZE', value: '12.34' },
      { code: 'MAIL', value: 'li.si@nong.cn' },
      { code: 'CROPS', value: '小麦,玉米' },
    ]);
    expect(screen.getByRole('button', { name: '添加报名方' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '关联服务组织' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(nav.pushReplacementNamed).toHaveBeenCalledWith('/MyPublish/', { code: '2001', idx: 1 });
  });

  it('"下一步" holds off taps during the checks and shows its busy state only once the save is sent', async () => {
    const user = userEvent.setup();
    const gyl = 'KZV_APP_SOCIALIZED_SERVICES#queryGylInfo';
    const save = 'KZV_APP_FARM_SERVICE_SOCIALIZED_COMMON#publishInfoSave';
    // Holding this check keeps the page between the tap and the save, the stretch in which taps
    // are ignored without a busy button.
    held.set(gyl, () => undefined);
    held.set(save, () => undefined);
    const next = await openEdit();
    await user.type(screen.getByRole('textbox', { name: '作业面积' }), '3');
    await user.clear(screen.getByRole('textbox', { name: '邮箱' }));

    await user.click(next);
    await waitFor(() => expect(calls.some((c) => c.params.p_interface === 'queryGylInfo')).toBe(true));
    expect(screen.queryByRole('button', { busy: true })).not.toBeInTheDocument();
    await user.click(next);
    // The second tap came while the check was pending; a second request here would mean that the
    // guard no longer covers the checks.
    expect(calls.filter((c) => c.params.p_interface === 'queryGylInfo')).toHaveLength(1);

    held.get(gyl)!();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(screen.getByRole('button', { busy: true })).toBeInTheDocument();
    held.get(save)!();
    expect(await screen.findByText('修改成功', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(saves()).toHaveLength(1);
  });

  it('keeps the form after a failed save and shows RB_MARK', async () => {
    const user = userEvent.setup();
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    saveReply = { RB_ID: '9999', RB_MARK: '发布失败', return: false };
    const next = await openEdit();
    await user.type(screen.getByRole('textbox', { name: '作业面积' }), '3');
    await user.clear(screen.getByRole('textbox', { name: '邮箱' }));
    await user.click(next);
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('发布失败'));
    expect(screen.getByRole('textbox', { name: '作业面积' })).toHaveValue('3');
    // A failed save must also end the busy state, or the user could not try again.
    await waitFor(() => expect(next).toBeEnabled());
  });

  it('without a logged-in user the requests carry the user as "null"', async () => {
    const user = userEvent.setup();
    Object.assign(SessionInfo, { islogin: false, user_id: null });
    const next = await openEdit();
    // The missing user is expected as the four-letter text "null", not as an empty or absent
    // parameter.
    expect(calls.find((c) => c.params.p_interface === 'ifService')?.params.p_user_id).toBe('null');
    await user.type(screen.getByRole('textbox', { name: '作业面积' }), '3');
    await user.clear(screen.getByRole('textbox', { name: '邮箱' }));
    await user.click(next);
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].params.p_pub_user_id).toBe('null');
    expect(nav.pushNamed).not.toHaveBeenCalledWith('/login/');
  });
});
