/*
 * Exercises the region picker from the ordering of service rows up to the whole sheet. The first
 * two groups call orderAreaRows and AreaLevels directly, the latter with BusTools.getInfo
 * replaced; the CPicker group feeds the sheet from an in-memory tree, and the pickArea group runs
 * it on mocked service replies. A sheet test opens the picker, taps rows, tabs and buttons by
 * their accessible names, and then reads the path from the returned handle. CPicker holds its
 * configuration and cache in static fields, so hooks empty the cache before a test and close
 * leftover sheets after it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../testSupport';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { Getloading } from '../feedback/Getloading';
import { closeTopOverlay } from '../feedback/overlay';
import { COMMON_RULE, EXPIRED_LOGIN_MESSAGE, PLAIN_RULE, resetReplyHandling } from '../feedback/reply';
import { SessionInfo } from '../../core/session/SessionInfo';
import { WDialog } from '../kit/WDialog';
import { AreaLevels, areaRowsFromReply, orderAreaRows, pickArea } from './areaLevels';
import { CPicker } from './CPicker';
import { DataInfo, type AreaRecord } from './DataInfo';

const area = (AREA_ID: string, AREA_NAME: string): AreaRecord => ({ AREA_ID, AREA_NAME, SORT: '0' });

/** A small region tree: parent key → children. */
const TREE: Record<string, AreaRecord[]> = {
  '0': [area('65', '新疆'), area('11', '北京')],
  '65': [area('6501', '乌鲁木齐市'), area('6502', '克拉玛依市')],
  '6501': [area('650102', '天山区')],
  '650102': [],
  '11': [area('1101', '北京市')],
};

/**
 * A null parent reads the entry '0', and an id without an entry, such as '1101', gives an empty
 * level just as the explicit empty list of '650102' does. The spy records the parents, which lets
 * tests tell a real load from one served by the cache.
 */
function treeLoader() {
  return vi.fn(
    async (parent: AreaRecord | null) => new DataInfo(false, TREE[parent ? parent.AREA_ID : '0'] ?? []),
  );
}

function sheet() {
  return screen.findByRole('dialog', { name: '选择区域' });
}

/**
 * Rows appear only after the picker's pause of CACHE_DELAY_MS (200), which even a cached level
 * goes through, so the button has to be awaited and gets a longer limit than the library's default
 * second.
 */
async function rowButton(name: string) {
  const dialog = await sheet();
  return within(dialog).findByRole('button', { name }, { timeout: 2000 });
}

// The cache is static and outlives a picker. Levels left under the same label would be served to a
// later test, and its count of loader calls would come out too low.
beforeEach(() => {
  CPicker.globalCacheData = {};
});

// The empty loop body is intended: closeTopOverlay does the work and its result ends the loop.
// Some tests leave their picker open, and a second dialog of the same name would make the lookup
// in sheet() fail.
afterEach(() => {
  while (closeTopOverlay());
});

describe('area rows of the area service', () => {
  it('puts 65 and 66 first and the other provinces in reply order, places compared as numbers', () => {
    // The ten extra ids are needed to reach two-digit places. A province's place is its reply
    // index plus 2, so 11 gets 2, 12 gets 4 and 31 to 40 get 6 to 15; with the first four ids
    // alone, number and text comparison would agree.
    const reply = ['11', '65', '12', '66', ...Array.from({ length: 10 }, (_, i) => String(31 + i))].map(
      (id) => ({
        AREA_ID: id,
        AREA_NAME: `省${id}`,
        SORT: '9',
      }),
    );
    const ordered = orderAreaRows(areaRowsFromReply(reply), 'number').map((r) => r.AREA_ID);
    expect(ordered).toEqual([
      '65',
      '66',
      '11',
      '12',
      '31',
      '32',
      '33',
      '34',
      '35',
      '36',
      '37',
      '38',
      '39',
      '40',
    ]);
  });

  it('can compare the places of provinces as texts, so "10" comes before "2"', () => {
    const reply = ['11', '65', '12', '66', ...Array.from({ length: 8 }, (_, i) => String(31 + i))].map(
      (id) => ({ AREA_ID: id, AREA_NAME: `省${id}`, SORT: '9' }),
    );
    const ordered = orderAreaRows(areaRowsFromReply(reply), 'text').map((r) => r.AREA_ID);
    // Places: 11→2, 12→4, 31..38→6..13; as texts 10, 11, 12, 13 come before 2.
    expect(ordered).toEqual(['65', '66', '35', '36', '37', '38', '11', '12', '31', '32', '33', '34']);
  });

  // The cases are built so that the competing order would differ. As text '65010' falls between
  // '6501' and '6502', while as a number it would come last. In the third case SORT would put 6502
  // (1) before 6501 (5), but the ids decide. In the last, 11 stands at index 0 and so has place 2,
  // which loses to SORT '0', although by id 11 would lead.
  it.each<[string, Record<string, unknown>[], string[]]>([
    [
      'provinces by their places as texts',
      ['11', '65', '12', '66'].map((id) => ({ AREA_ID: id, SORT: '9' })),
      ['65', '66', '11', '12'],
    ],
    [
      'a lower level by id as text',
      [{ AREA_ID: '65010' }, { AREA_ID: '6502' }, { AREA_ID: '6501' }],
      ['6501', '65010', '6502'],
    ],
    [
      'a first record of a longer id sorts by id at every later position',
      [{ AREA_ID: '6502', SORT: '1' }, { AREA_ID: '6501', SORT: '5' }, { AREA_ID: '11' }],
      ['11', '6501', '6502'],
    ],
    [
      'a province standing first sorts by SORT',
      [{ AREA_ID: '11' }, { AREA_ID: '6501', SORT: '0' }],
      ['6501', '11'],
    ],
  ])('sorted once per position: %s', (_case, reply, ids) => {
    expect(orderAreaRows(areaRowsFromReply(reply), 'perPosition').map((r) => r.AREA_ID)).toEqual(ids);
  });

  it('orders a lower level by id and keeps its SORT; every value becomes text', () => {
    // The two rows differ on purpose: one has a numeric id and SORT, the other no SORT at all. The
    // numbers come back as '6502' and '5', and the absent value as the text 'null', not as
    // undefined.
    const rows = orderAreaRows(
      areaRowsFromReply([
        { AREA_ID: 6502, AREA_NAME: '克拉玛依市', SORT: 5 },
        { AREA_ID: '6501', AREA_NAME: '乌鲁木齐市' },
      ]),
      'number',
    );
    expect(rows).toEqual([
      { AREA_ID: '6501', AREA_NAME: '乌鲁木齐市', SORT: 'null' },
      { AREA_ID: '6502', AREA_NAME: '克拉玛依市', SORT: '5' },
    ]);
  });
});

describe('AreaLevels', () => {
  const ok = (AREA_LIST: unknown[]): ReplyMap => ({ RB_ID: '0000', return: true, AREA_LIST });

  it('asks for the top level with "0", or the given root; a parent by its id', async () => {
    const getInfo = vi
      .spyOn(BusTools, 'getInfo')
      .mockResolvedValue(ok([{ AREA_ID: '65', AREA_NAME: '新疆' }]));
    await new AreaLevels({ replies: COMMON_RULE, provinceOrder: 'number', delayMs: 0 }).load(null);
    await new AreaLevels({
      replies: COMMON_RULE,
      provinceOrder: 'number',
      delayMs: 0,
      // A root that yields the text 'null' counts as no root, so this load still asks for '0'. The
      // root may be a function, as here, or a plain id.
      root: () => 'null',
    }).load(null);
    await new AreaLevels({ replies: COMMON_RULE, provinceOrder: 'number', delayMs: 0, root: '6501' }).load(
      null,
    );
    // A parent takes precedence over the root: 650102 is asked for, not 6501. The root only
    // replaces the '0' of the top level.
    await new AreaLevels({ replies: COMMON_RULE, provinceOrder: 'number', delayMs: 0, root: '6501' }).load(
      area('650102', '天山区'),
    );
    expect(getInfo.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      [{ AREA_ID: '0' }, 'KZV_APP_LAND_CR_QUERY_AREA_APID'],
      [{ AREA_ID: '0' }, 'KZV_APP_LAND_CR_QUERY_AREA_APID'],
      [{ AREA_ID: '6501' }, 'KZV_APP_LAND_CR_QUERY_AREA_APID'],
      [{ AREA_ID: '650102' }, 'KZV_APP_LAND_CR_QUERY_AREA_APID'],
    ]);
  });

  it('answers a parent at the leaf id length with an empty level and sends nothing', async () => {
    const getInfo = vi.spyOn(BusTools, 'getInfo');
    const levels = new AreaLevels({
      replies: COMMON_RULE,
      provinceOrder: 'number',
      delayMs: 0,
      leafIdLength: 15,
    });
    // The id has 15 characters, equal to leafIdLength, so the level is answered locally. The
    // result is an empty level without an error, which the picker treats as an end of the tree and
    // not as a failure.
    const info = await levels.load(area('650102003001001', '村'));
    expect(info.rows).toEqual([]);
    expect(info.error).toBeUndefined();
    expect(getInfo).not.toHaveBeenCalled();
  });

  it('still asks for a childless parent, then answers its level empty', async () => {
    const getInfo = vi.spyOn(BusTools, 'getInfo').mockResolvedValue(ok([{ AREA_ID: '650102003001001' }]));
    const levels = new AreaLevels({
      replies: COMMON_RULE,
      provinceOrder: 'number',
      delayMs: 0,
      childlessIdLength: 12,
    });
    // Unlike leafIdLength, childlessIdLength does not save the request: the 12-character id is
    // sent and the row that comes back is dropped. The 9-character id below gets the same mocked
    // reply and keeps its row, so the parent's length alone makes the difference.
    expect((await levels.load(area('650102003001', '村'))).rows).toEqual([]);
    expect(getInfo.mock.calls.map((c) => c[0])).toEqual([{ AREA_ID: '650102003001' }]);
    expect((await levels.load(area('650102003', '镇'))).rows).toHaveLength(1);
  });

  it('sends nothing when its page closed during the pause', async () => {
    const getInfo = vi.spyOn(BusTools, 'getInfo');
    let open = true;
    const pending = new AreaLevels({
      replies: COMMON_RULE,
      provinceOrder: 'number',
      delayMs: 5,
      active: () => open,
    }).load(null);
    // load has already started and is waiting out its 5 ms pause here, so active() must be asked
    // again after the pause for the request to be held back.
    open = false;
    expect((await pending).rows).toEqual([]);
    expect(getInfo).not.toHaveBeenCalled();
  });

  it('turns a failed reply into a failed level carrying RB_MARK', async () => {
    vi.spyOn(BusTools, 'getInfo').mockResolvedValue({ RB_ID: '-1', RB_MARK: '请求超时', return: false });
    const levels = new AreaLevels({ replies: COMMON_RULE, provinceOrder: 'number', delayMs: 0 });
    const info = await levels.load(null);
    expect(info.error).toBe('请求超时');
    expect(levels.lastLevel).toEqual([]);
  });

  // Crosses two reply codes with two caller rules. Only COMMON_RULE reacts, with the expired-login
  // toast for 1020 and the WDialog.delete dialog for 9902. The level itself fails with the same
  // RB_MARK in all four cases, so the rule changes the side effects and not what the picker
  // receives.
  it.each([
    ['1020', COMMON_RULE, true, false],
    ['9902', COMMON_RULE, false, true],
    ['1020', PLAIN_RULE, false, false],
    ['9902', PLAIN_RULE, false, false],
  ] as const)(
    'a failed level with "%s" follows the caller rule %o',
    async (code, replies, logsOut, asksRealName) => {
      resetReplyHandling();
      vi.spyOn(SessionInfo, 'clear').mockResolvedValue(undefined);
      const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
      const realName = vi.spyOn(WDialog, 'delete').mockReturnValue(undefined as never);
      vi.spyOn(BusTools, 'getInfo').mockResolvedValue({ RB_ID: code, RB_MARK: '会话', return: false });
      const info = await new AreaLevels({ replies, delayMs: 0, provinceOrder: 'number' }).load(null);
      expect(info.error).toBe('会话');
      expect(toast.mock.calls.some(([m]) => m === EXPIRED_LOGIN_MESSAGE)).toBe(logsOut);
      expect(realName).toHaveBeenCalledTimes(asksRealName ? 1 : 0);
      resetReplyHandling();
    },
  );
});

describe('CPicker', () => {
  it('loads each level once as the user descends and ends with the path when a level is empty', async () => {
    const user = userEvent.setup();
    const loader = treeLoader();
    new CPicker(false, loader, null, 'AREA_ID', 'walk', { emptyLevel: 'ends' });
    const result = CPicker.showModal();
    // Looked up before any row is awaited, because the spinner is shown only until the top level
    // has loaded.
    const loading = within(await sheet()).getByRole('status', { name: '加载中' });
    expect(loading.querySelector('circle')?.getAttribute('stroke-width')).toBe('4');
    await user.click(await rowButton('新疆'));
    await user.click(await rowButton('乌鲁木齐市'));
    await user.click(await rowButton('天山区'));
    // A tapped row joins the path before its children are loaded. That is why 650102, whose level
    // is empty, is still the last record of the path, and why the result carries the "no data!"
    // error beside it.
    const [path, error] = (await result) ?? [];
    expect(path?.map((r) => r.AREA_ID)).toEqual(['65', '6501', '650102']);
    expect(error).toEqual(new Error('no data!'));
    expect(loader.mock.calls.map(([p]) => p?.AREA_ID ?? null)).toEqual([null, '65', '6501', '650102']);
    // Levels with rows are cached under the label; the empty one is not.
    expect(Object.keys(CPicker.globalCacheData.walk)).toEqual(['0', '65', '6501']);
  });

  it('serves levels seen before from its cache: within an opening and, under a fixed label, in the next', async () => {
    const user = userEvent.setup();
    const loader = treeLoader();
    new CPicker(false, loader, null, 'AREA_ID', 'areaselecttwo', { emptyLevel: 'ends' });
    const first = CPicker.showModal();
    await user.click(await rowButton('新疆'));
    await rowButton('乌鲁木齐市');
    // Going back by tab keeps the path until another row is tapped. Choosing 北京 at index 0 then
    // cuts the path to nothing and appends 11, so the confirmed result is ['11'] with no trace of
    // 65.
    await user.click(within(await sheet()).getByRole('tab', { name: /新疆/ }));
    await user.click(await rowButton('北京'));
    await rowButton('北京市');
    // The three loads are the top level, 65 and 11. The return to the top level in between came
    // from the cache.
    expect(loader).toHaveBeenCalledTimes(3);
    await user.click(within(await sheet()).getByRole('button', { name: '确定' }));
    expect((await first)?.[0].map((r) => r.AREA_ID)).toEqual(['11']);

    // A new picker starts from a copy of the levels stored under its label, so this opening adds
    // no loads and the count stays at 3. The label 'another' further down has no stored levels and
    // must load the top level again, which makes 4.
    new CPicker(false, loader, null, 'AREA_ID', 'areaselecttwo', { emptyLevel: 'ends' });
    const second = CPicker.showModal();
    await user.click(await rowButton('新疆'));
    await rowButton('克拉玛依市');
    expect(loader).toHaveBeenCalledTimes(3);
    await user.click(within(await sheet()).getByRole('button', { name: '取消' }));
    expect(await second).toBeUndefined();

    new CPicker(false, loader, null, 'AREA_ID', 'another', { emptyLevel: 'ends' });
    const third = CPicker.showModal();
    await rowButton('新疆');
    expect(loader).toHaveBeenCalledTimes(4);
    third.close();
  });

  it('keeps the picker open on a failed level, shows RB_MARK, and loads it again on retry', async () => {
    const user = userEvent.setup();
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    const loader = vi
      .fn<(p: AreaRecord | null) => Promise<DataInfo>>()
      .mockResolvedValueOnce(new DataInfo(false, TREE['0']))
      .mockResolvedValueOnce(DataInfo.failed('网络不给力'))
      .mockResolvedValueOnce(new DataInfo(false, TREE['65']));
    new CPicker(false, loader, null, 'AREA_ID', 'fail', { emptyLevel: 'ends' });
    const result = CPicker.showModal();
    // Awaiting the result would hang while the picker is open, so a flag records whether it has
    // settled.
    let settled = false;
    void result.then(() => (settled = true));
    await user.click(await rowButton('新疆'));
    const dialog = await sheet();
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('网络不给力');
    expect(toast).toHaveBeenCalledWith('网络不给力');
    expect(settled).toBe(false);
    // Retry reloads the current parent, 65, and leaves the path alone. A failed level is not
    // cached, so the loader is asked again and its third answer, with two rows, is what ends up
    // under '65'.
    await user.click(within(dialog).getByRole('button', { name: '重新加载' }));
    expect(await rowButton('乌鲁木齐市')).toBeInTheDocument();
    expect(CPicker.globalCacheData.fail['65']).toHaveLength(2);
    result.close();
  });

  it('a loader that throws is a failed level too, not the end of the pick', async () => {
    const user = userEvent.setup();
    vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const loader = vi
      .fn<(p: AreaRecord | null) => Promise<DataInfo>>()
      .mockResolvedValueOnce(new DataInfo(false, TREE['0']))
      .mockRejectedValueOnce(new Error('boom'));
    // The picker catches the rejection and turns it into a failed level, so the alert view appears
    // just as for a failed reply. Without that catch the view would stay on the spinner.
    new CPicker(false, loader, null, 'AREA_ID', 'throws', { emptyLevel: 'ends' });
    const result = CPicker.showModal();
    await user.click(await rowButton('新疆'));
    expect(await within(await sheet()).findByRole('alert')).toBeInTheDocument();
    result.close();
  });

  it('opens on the last level of a preselected path and drops the result of a superseded load', async () => {
    const user = userEvent.setup();
    let releaseTop!: () => void;
    const loader = vi.fn(async (parent: AreaRecord | null) => {
      if (!parent) {
        await new Promise<void>((r) => (releaseTop = r));
        return new DataInfo(false, TREE['0']);
      }
      return new DataInfo(false, TREE[parent.AREA_ID] ?? []);
    });
    const path = [area('65', '新疆'), area('6501', '乌鲁木齐市'), area('650102', '天山区')];
    // With three preselected records the picker opens at index 2 with 6501 as parent, so the first
    // load is for the children of 6501 and the record at index 2 is the pressed row. No "请选择" tab
    // is added until a row is tapped.
    new CPicker(false, loader, null, 'AREA_ID', 'preset', { emptyLevel: 'ends', selectData: path });
    const result = CPicker.showModal();
    const dialog = await sheet();
    const row = await rowButton('天山区');
    expect(row).toHaveAttribute('aria-pressed', 'true');
    const tabs = within(dialog).getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['新疆', '乌鲁木齐市', '天山区']);
    expect(tabs[2]).toHaveAttribute('aria-selected', 'true');

    // Back to the top level (slow), then straight to the last tab again: the top level's late reply is dropped.
    await user.click(tabs[0]);
    // releaseTop is assigned only once the loader runs for null. Tapping the next tab earlier
    // would drop the load during the cache pause, before it reached the loader, and the late reply
    // under test would not exist.
    await waitFor(() => expect(loader).toHaveBeenCalledWith(null));
    // While a level is loading, the last tab is the only one that still accepts a tap, so this
    // must be index 2.
    await user.click(within(dialog).getAllByRole('tab')[2]);
    expect(await rowButton('天山区')).toBeInTheDocument();
    releaseTop();
    // Leaves the late reply time to be drawn if it were not dropped; checking at once would pass
    // either way.
    await new Promise((r) => setTimeout(r, 300));
    expect(within(dialog).queryByRole('button', { name: '北京' })).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect((await result)?.[0]).toEqual(path);
  });

  it('choosing another row on a revisited level replaces the rest of the path', async () => {
    const user = userEvent.setup();
    const path = [area('65', '新疆'), area('6501', '乌鲁木齐市'), area('650102', '天山区')];
    new CPicker(false, treeLoader(), null, 'AREA_ID', 'replace', { emptyLevel: 'ends', selectData: path });
    const result = CPicker.showModal();
    await rowButton('天山区');
    // The tap sets the current index to 0 and marks the level as revisited, so the next row cuts
    // the path to its first 0 records. After 北京 that mark is cleared, and 北京市 is appended: ['11'],
    // then ['11', '1101'].
    await user.click(within(await sheet()).getAllByRole('tab')[0]);
    await user.click(await rowButton('北京'));
    await user.click(await rowButton('北京市'));
    const [chosen] = (await result) ?? [];
    expect(chosen?.map((r) => r.AREA_ID)).toEqual(['11', '1101']);
  });
});

describe('pickArea', () => {
  /** The area service answering from TREE, and the toast spied on. */
  const areaService = () => {
    const toast = vi.spyOn(Getloading, 'dialogBotttom').mockImplementation(() => undefined);
    vi.spyOn(BusTools, 'getInfo').mockImplementation(async (params) => ({
      RB_ID: '0000',
      return: true,
      AREA_LIST: TREE[String(params.AREA_ID)] ?? [],
    }));
    return { user: userEvent.setup(), toast };
  };

  it('refuses "确定" above the required depth with its message and keeps the picker open', async () => {
    const { user, toast } = areaService();
    const result = pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      provinceOrder: 'number',
      delayMs: 0,
      minLevels: 2,
      minLevelsMessage: '请选择到市',
      cancelText: '重置',
    });
    await user.click(await rowButton('新疆'));
    await rowButton('乌鲁木齐市');
    // The depth counts chosen records, not visible levels: the city list is on screen, but the
    // path holds only 新疆, so 1 is below minLevels 2. After 乌鲁木齐市 the path has 2 and the same
    // button is accepted.
    await user.click(within(await sheet()).getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('请选择到市');
    await user.click(await rowButton('乌鲁木齐市'));
    await rowButton('天山区');
    await user.click(within(await sheet()).getByRole('button', { name: '确定' }));
    expect((await result)?.[0].map((r) => r.AREA_NAME)).toEqual(['新疆', '乌鲁木齐市']);
  });

  it('stays open with the level rule told when a too-short path reaches a level without children', async () => {
    const { user, toast } = areaService();
    let ended = false;
    void pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      provinceOrder: 'number',
      delayMs: 0,
      minLevels: 5,
      minLevelsAtLeaf: true,
      minLevelsMessage: '至少选择到村',
    }).then(() => (ended = true));
    // Three taps give a path of 3, short of the required 5, and 650102 has no children. With
    // emptyLevel 'ends' the picker would normally close here; a refusal message keeps it open and
    // is shown as a toast instead.
    await user.click(await rowButton('新疆'));
    await user.click(await rowButton('乌鲁木齐市'));
    await user.click(await rowButton('天山区'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('至少选择到村'));
    expect(await sheet()).toBeInTheDocument();
    expect(ended).toBe(false);
  });

  it('with emptyLevel "shown" stays open on a level without children until the head closes it', async () => {
    const { user, toast } = areaService();
    let ended = false;
    const result = pickArea({
      emptyLevel: 'shown',
      replies: COMMON_RULE,
      provinceOrder: 'number',
      delayMs: 0,
      leafIdLength: 6,
      minLevels: 3,
      minLevelsMessage: '至少选择到村',
    });
    void result.then(() => (ended = true));
    // "11" answers with a province that has no children at all: an empty level, shown.
    vi.mocked(BusTools.getInfo).mockImplementation(async (params) => ({
      RB_ID: '0000',
      return: true,
      AREA_LIST: String(params.AREA_ID) === '1101' ? [] : (TREE[String(params.AREA_ID)] ?? []),
    }));
    await user.click(await rowButton('北京'));
    await user.click(await rowButton('北京市'));
    const dialog = await sheet();
    expect(await within(dialog).findByText('no data!')).toBeVisible();
    expect(
      within(dialog)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['北京', '北京市', '请选择']);
    // The path is 北京 and 北京市, 2 of the 3 required levels. The "请选择" tab is only a placeholder and
    // does not count.
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('至少选择到村');
    expect(ended).toBe(false);

    // Below an id at the leaf length nothing is asked; the level is shown empty as well.
    await user.click(within(dialog).getAllByRole('tab')[0]);
    await user.click(await rowButton('新疆'));
    await user.click(await rowButton('乌鲁木齐市'));
    const leaf = await rowButton('天山区');
    // The count is taken just before the tap, since the earlier levels made requests of their own.
    // 650102 has 6 characters, equal to leafIdLength, so the number must not change.
    const asked = vi.mocked(BusTools.getInfo).mock.calls.length;
    await user.click(leaf);
    expect(await within(dialog).findByText('no data!')).toBeVisible();
    expect(BusTools.getInfo).toHaveBeenCalledTimes(asked);
    expect(ended).toBe(false);
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    const picked = await result;
    // The head's button closed the picker, so the result is the path alone. A pick that ends by
    // itself on an empty level has the error as a second element.
    expect(picked).toHaveLength(1);
    expect(picked?.[0].map((r) => r.AREA_ID)).toEqual(['65', '6501', '650102']);
  });

  it('without the confirm button has only "取消" and ends with the path at a level without children', async () => {
    const user = userEvent.setup();
    vi.spyOn(BusTools, 'getInfo').mockImplementation(async (params) => ({
      RB_ID: '0000',
      return: true,
      AREA_LIST: TREE[String(params.AREA_ID)] ?? [],
    }));
    const result = pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      provinceOrder: 'number',
      delayMs: 0,
      confirmButton: false,
    });
    await user.click(await rowButton('新疆'));
    await rowButton('乌鲁木齐市');
    expect(within(await sheet()).queryByRole('button', { name: '确定' })).toBeNull();
    expect(within(await sheet()).getByRole('button', { name: '取消' })).toBeVisible();
    await user.click(await rowButton('乌鲁木齐市'));
    await user.click(await rowButton('天山区'));
    const picked = await result;
    expect(picked?.[0].map((r) => r.AREA_NAME)).toEqual(['新疆', '乌鲁木齐市', '天山区']);
    // The second element is the error of the empty level, which shows that the pick ended by
    // itself and not through a button.
    expect(picked).toHaveLength(2);
  });
});
