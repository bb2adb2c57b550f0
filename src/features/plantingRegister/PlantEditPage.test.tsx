/*
 * Mounts PlantEditPage against a scripted gateway and checks which requests leave the page, in
 * what order, and how the strip drawer and the holder matches react to the replies. The two
 * BusTools spies log a request's name in `sent` and pass its parameters to `answer`, which picks a
 * canned reply. A case steers that choice through `replaced` and `stripReplies`; both have to be
 * filled before the request goes out, because `answer` runs at sending time.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseInMenu } from '../../ui/testSupport';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * Built with vi.hoisted because the vi.mock factory below is lifted above the imports and needs
 * this object by then. `pushNamed` returns a promise that never settles, so whatever the page
 * chains after a pushed route does not run here.
 */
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

/**
 * Shared by the page arguments and the canned replies, so a preset, a record and the default area
 * all land on the same area.
 */
const VILLAGE = '650102001001';
let sent: string[];
/** Replies to the strip requests by search text; the rest get an empty list. */
let stripReplies: Record<string, ReplyMap>;

/** A request by its interface, else its service code. */
const nameOf = (params: RequestParams, service: unknown) => String(params.p_interface ?? service);

/** Replies that stand in for the usual ones, by interface. */
let replaced: Record<string, ReplyMap>;

/**
 * Goes from the most specific reply to the most general: a case's own reply, then one by
 * interface, then the empty success at the end. Requests without `p_interface`, such as the card
 * and agreement queries, fall through to that last reply.
 */
function answer(params: RequestParams): ReplyMap {
  const own = replaced[String(params.p_interface)];
  if (own) return own;
  if (params.p_interface === 'plant_detail')
    return {
      RB_ID: '0000',
      return: true,
      RESULT_MAP: { AREA_ID: VILLAGE, AREA_NAME: '一村', VALUE: '玉米' },
    };
  if (params.p_interface === 'queryAreaId')
    return { RB_ID: '0000', return: true, AREA_ID: VILLAGE, AREA_NAME: '一村' };
  // The first search sends an empty text, so the key '' in `stripReplies` serves it. A text
  // without an entry falls through to the empty list.
  if (params.p_interface === 'tz_query_tiaotian' && stripReplies[String(params.p_name)])
    return stripReplies[String(params.p_name)];
  if (params.p_interface === 'query_land_relation')
    return { RB_ID: '0000', return: true, RESULT_LIST: [{ CODE: '2', VALUE: '流转经营' }] };
  // The exact name 王 finds one holder and any other name is refused, so a longer name such as 王六
  // works as a failed lookup.
  if (params.p_interface === 'query_jyq_info')
    return params.p_user_name === '王'
      ? { RB_ID: '0000', return: true, RESULT_LIST: [{ USER_NAME: '王五', USER_CODE: '650102199001012211' }] }
      : { RB_ID: '9999', return: false, RB_MARK: '查询失败' };
  // One reply serves several readers: `RESULT_LIST` for lookups, `bank_result` for the cards, and
  // `land_name_list` with `PAGE_NUM` for the strips.
  return { RB_ID: '0000', return: true, RESULT_LIST: [], bank_result: [], land_name_list: [], PAGE_NUM: '1' };
}

beforeEach(() => {
  // Recorded calls have to go, because the catalogue cases read them straight from the getInfo spy
  // and expect exactly one.
  vi.clearAllMocks();
  sent = [];
  stripReplies = {};
  replaced = {};
  SessionInfo.user_id = 'U1';
  // This gateway method answers through its callback. The reply is chosen at once but delivered 1
  // ms later, so the page sees it asynchronously, as a separate task.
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
    // Leaves time for a surplus strip request to show up; counting right after the first one would
    // pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.filter((s) => s === 'tz_query_tiaotian')).toHaveLength(1);
    const order = [
      'KZV_APP_CIM_QUERY_BANKCARD_BY_USERID',
      'KZV_APP_CREDIT_INVESTIGATION_ARGEEMENT_QUERY_BY_ID',
    ];
    if (args.edit) order.push('plant_detail');
    order.push('query_land_relation');
    // Filtering keeps just the names whose order matters, so the strip and catalogue requests may
    // fall anywhere between them. For a record, `plant_detail` must come before
    // `query_land_relation`.
    expect(sent.filter((s) => order.includes(s))).toEqual(order);
  });
});

describe('crop catalogue request', () => {
  const ok = { RB_ID: '0000', return: true };
  it.each<[string, Record<string, string>, Record<string, ReplyMap>, string]>([
    ['a preset without an area', { flag: 'addCrop' }, {}, ''],
    ['a preset area "null"', { jumpFrom: 'completePage', area_id: 'null' }, {}, 'null'],
    [
      'a record without an area',
      { edit: 'update', id: 'P1' },
      { plant_detail: { ...ok, RESULT_MAP: { VALUE: '玉米' } } },
      '',
    ],
    ['a default area of ""', { flag: 'add' }, { queryAreaId: { ...ok, AREA_ID: '', AREA_NAME: '' } }, ''],
    ['a default area reply without one', { flag: 'add' }, { queryAreaId: ok }, 'null'],
  ])('with %s sends the area id as text', async (_case, args, replies, areaId) => {
    // Set before the render, since the start-up requests leave as soon as the page mounts.
    replaced = replies;
    render(<PlantEditPage arguments={args} />);
    await waitFor(() => expect(sent).toContain('KZV_PSE_PLANT_VARIETY_QUERY'));
    const asked = vi
      .mocked(BusTools.getInfo)
      .mock.calls.filter(([, , service]) => service === 'KZV_PSE_PLANT_VARIETY_QUERY');
    // Comparing the whole list checks the count as well as the text: a second catalogue request
    // would fail the case.
    expect(asked.map(([params]) => params)).toEqual([{ p_area_id: areaId }]);
  });
});

describe('strip drawer search', () => {
  const stripsNamed = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({ LAND_ID: `${prefix}${i}`, LAND_NAME: `${prefix}条田${i}` }));

  it('a refused search keeps the strips and their end footer; a later search replaces them', async () => {
    // The three searches run in turn: '' fills the drawer with 40 strips, 西 is refused, and 南
    // brings two new strips.
    stripReplies = {
      '': { RB_ID: '0000', return: true, land_name_list: stripsNamed('东', 40), PAGE_NUM: '1' },
      西: { RB_ID: '9999', return: false, RB_MARK: '条田查询失败' },
      南: { RB_ID: '0000', return: true, land_name_list: stripsNamed('南', 2), PAGE_NUM: '1' },
    };
    render(<PlantEditPage arguments={{ flag: 'addCrop', area_id: VILLAGE, area_name: '一村' }} />);
    const row = (await screen.findByText('条田（选填）')).parentElement!;
    await waitFor(() => expect(sent).toContain('tz_query_tiaotian'));
    // The row holds two buttons: the first opens the drawer, the second is 自定义.
    fireEvent.click(within(row).getAllByRole('button')[0]);
    const drawer = await screen.findByRole('dialog', { name: '选择条田' });
    await within(drawer).findByText('东条田39');
    expect(within(drawer).getByText('页面到底啦~')).toBeTruthy();

    fireEvent.change(within(drawer).getByPlaceholderText('搜索条田'), { target: { value: '西' } });
    // Waiting for the refusal's message makes sure the reply has been handled before the strips
    // are counted again.
    await screen.findByText('条田查询失败');
    expect(within(drawer).getAllByText(/^东条田/)).toHaveLength(40);
    expect(within(drawer).getByText('页面到底啦~')).toBeTruthy();

    fireEvent.change(within(drawer).getByPlaceholderText('搜索条田'), { target: { value: '南' } });
    await within(drawer).findByText('南条田1');
    expect(within(drawer).queryByText('东条田0')).toBeNull();
  });
});

describe('holder matches', () => {
  it('hiding them keeps them: a pick, a type change or a number keystroke hides, a failed lookup shows them again', async () => {
    const user = userEvent.setup();
    render(<PlantEditPage arguments={{ flag: 'addCrop', area_id: VILLAGE, area_name: '一村' }} />);
    await chooseInMenu(user, await screen.findByRole('combobox', { name: '与土地关系' }), '流转经营');
    const name = screen.getByLabelText('经营权人姓名');
    // A function, because the button leaves the page and comes back, so it has to be looked up
    // afresh at each check.
    const match = () => screen.queryByRole('button', { name: /王五/ });
    // A failed lookup after each way of hiding shows the matches kept from "王".
    const hideWays: [string, () => Promise<unknown>][] = [
      ['a pick', async () => user.click(match()!)],
      ['a number keystroke', async () => user.type(screen.getByLabelText('经营权人身份证号'), '1')],
      [
        'a type change',
        async () => chooseInMenu(user, screen.getByRole('combobox', { name: '经营权人类型' }), '个人'),
      ],
    ];
    fireEvent.change(name, { target: { value: '王' } });
    // The label shows the masked number: 650102199001012211 becomes 650****2211.
    expect(await screen.findByRole('button', { name: '王五 (650****2211)' })).toBeInTheDocument();
    for (const [i, [, hide]] of hideWays.entries()) {
      await hide();
      await waitFor(() => expect(match()).toBeNull());
      // Each pass types a different name (王六, 王七, 王八), so the change event fires and the lookup is
      // refused. The field is queried again because the type change clears it.
      fireEvent.change(screen.getByLabelText('经营权人姓名'), { target: { value: `王${'六七八'[i]}` } });
      expect(await screen.findByRole('button', { name: /王五/ })).toBeInTheDocument();
    }
    // Emptying the name empties the matches, without a lookup.
    const lookups = sent.filter((s) => s === 'query_jyq_info').length;
    fireEvent.change(screen.getByLabelText('经营权人姓名'), { target: { value: '' } });
    await waitFor(() => expect(match()).toBeNull());
    fireEvent.change(screen.getByLabelText('经营权人姓名'), { target: { value: '王九' } });
    // Exactly one more lookup than before proves that emptying the name sent none.
    await waitFor(() => expect(sent.filter((s) => s === 'query_jyq_info')).toHaveLength(lookups + 1));
    // The refused reply arrives about 1 ms after sending; this wait lets the page handle it before
    // the check that nothing reappears.
    await new Promise((r) => setTimeout(r, 20));
    expect(match()).toBeNull();
  });
});
