/*
 * Drives MarketIndexFlow step by step with requests that stay open until the test answers them,
 * then checks the small pure functions of the overview. setup returns a flow together with the
 * lists its fake dependencies fill: flow.start or a tap adds a request to pending, answer resolves
 * one and waits, and the next request or the new state can then be checked. A reply can be given
 * only after the flow has asked for it, since answer throws when no request of that name is
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { MarketIndexFlow, periodColour, type MarketState } from './marketIndex';
import { afterOverviewPick, overviewAreaOf, overviewCells, readOverview } from './overview';

/**
 * One open request: its parameters for checking, and the function that settles the promise the
 * flow is waiting on.
 */
interface Pending {
  params: RequestParams;
  resolve: (reply: ReplyMap) => void;
}

/** A flow whose requests wait until the test answers them. */
function setup() {
  const pending: Pending[] = [];
  const toasts: string[] = [];
  const events: string[] = [];
  const states: MarketState[] = [];
  const flow = new MarketIndexFlow(
    {
      send: (params) => new Promise((resolve) => pending.push({ params, resolve })),
      toast: (m) => toasts.push(m),
      record: (_code, label) => events.push(label),
      userId: () => 'U1',
      defaults: { prefecture: { id: '6523', name: '昌吉州' }, chart: { id: '652301', name: '昌吉市' } },
    },
    (s) => states.push(s),
  );
  // A zero timeout runs after the promise callbacks already queued, so the flow has reached its
  // next request or finished by the time this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** Answers the oldest request of `op` and lets the flow go on. */
  const answer = async (op: string, reply: Record<string, unknown>) => {
    const i = pending.findIndex((p) => p.params.p_interface === op);
    if (i < 0) throw new Error(`no ${op} waiting`);
    const [p] = pending.splice(i, 1);
    // The given fields come last, so a test can replace the success code with its own to make the
    // step fail.
    p.resolve({ RB_ID: '0000', return: true, ...reply } as ReplyMap);
    await flush();
  };
  return { flow, pending, toasts, events, answer, flush };
}

const LIST = {
  result_list: [
    { AREA_ID: '652301', AREA_NAME: '昌吉市', PRICE_INDEX: '612', UNIT: '元/公顷' },
    { AREA_ID: '652323', AREA_NAME: '呼图壁县', PRICE_INDEX: '588' },
  ],
};
const INDEX = { result_list: [{ MONTHS: '2025-01', PRICE_INDEX: '600' }, { PRICE_INDEX: '610' }] };

describe('farmland price index', () => {
  it.each([[''], ['null'], [undefined]])(
    'a user without an area (%j) is shown the default prefecture and its first area',
    async (areaId) => {
      const t = setup();
      void t.flow.start();
      expect(t.pending[0].params).toEqual({ p_interface: 'queryAreaInfo', p_user_id: 'U1', p_area_num: '4' });
      await t.answer('queryAreaInfo', { AREA_ID: areaId, AREA_NAME: '无' });
      // answer removed the first request, so index 0 is now the one the flow sent next.
      expect(t.pending[0].params).toEqual({ p_interface: 'query_farmland_list', p_area_id: '6523' });
      await t.answer('query_farmland_list', LIST);
      // The first list reply only picks the chart area. The flow then starts the list and the
      // index side by side, so the list is asked for a second time and the index uses the first
      // row's id.
      expect(t.pending.map((p) => p.params)).toEqual([
        { p_interface: 'query_farmland_list', p_area_id: '6523' },
        { p_interface: 'query_farmland_index', p_area_id: '652301' },
      ]);
      await t.answer('query_farmland_list', LIST);
      await t.answer('query_farmland_index', INDEX);
      expect(t.flow.state).toMatchObject({
        loading: false,
        prefecture: { id: '6523', name: '昌吉州' },
        chart: { id: '652301', name: '昌吉市' },
        unit: '元/公顷',
        labels: ['2025-01', null],
      });
    },
  );

  it('charts the prefecture itself when it has no areas, with the default unit', async () => {
    const t = setup();
    void t.flow.start();
    await t.answer('queryAreaInfo', { AREA_ID: '6502', AREA_NAME: '克拉玛依市' });
    await t.answer('query_farmland_list', { result_list: [] });
    await t.answer('query_farmland_list', { result_list: [] });
    // With no rows the chart is a copy of the prefecture, so the index is asked for 6502 itself.
    expect(t.pending[0].params).toEqual({ p_interface: 'query_farmland_index', p_area_id: '6502' });
    await t.answer('query_farmland_index', INDEX);
    expect(t.flow.state).toMatchObject({
      chart: { id: '6502', name: '克拉玛依市' },
      unit: '元/亩',
      areaRows: [],
    });
  });

  it('takes the unit from the first area row, empty when that row has none', async () => {
    const t = setup();
    void t.flow.start();
    await t.answer('queryAreaInfo', { AREA_ID: '6523', AREA_NAME: '昌吉州' });
    // The rows are swapped so that the one without UNIT leads. The default unit is kept for an
    // empty list, so here the unit becomes an empty text.
    const noUnit = { result_list: [LIST.result_list[1], LIST.result_list[0]] };
    await t.answer('query_farmland_list', noUnit);
    await t.answer('query_farmland_list', noUnit);
    expect(t.flow.state.unit).toBe('');
  });

  it('never stays loading: a failed step shows its message and sends nothing more', async () => {
    const t = setup();
    void t.flow.start();
    await t.answer('queryAreaInfo', { RB_ID: '9001', RB_MARK: '用户信息缺失' });
    expect(t.flow.state).toMatchObject({ loading: false, failure: '用户信息缺失' });
    // start returns before it asks for any list.
    expect(t.pending).toEqual([]);

    const later = setup();
    void later.flow.start();
    await later.answer('queryAreaInfo', { AREA_ID: '6523', AREA_NAME: '昌吉州' });
    await later.answer('query_farmland_list', LIST);
    await later.answer('query_farmland_list', LIST);
    await later.answer('query_farmland_index', { RB_ID: '9002', RB_MARK: '指数暂缺' });
    expect(later.flow.state).toMatchObject({ loading: false, failure: '指数暂缺' });
    expect(later.pending).toEqual([]);
  });

  it('applies only the latest index reply after quick row taps', async () => {
    const t = setup();
    void t.flow.start();
    await t.answer('queryAreaInfo', { AREA_ID: '6523', AREA_NAME: '昌吉州' });
    await t.answer('query_farmland_list', LIST);
    await t.answer('query_farmland_list', LIST);
    await t.answer('query_farmland_index', INDEX);
    // Each tap sends its request before it returns, so both are open at once. The first index load
    // took number 1, these take 2 and 3, and a reply counts only if its number is still the
    // latest.
    t.flow.tapRow(LIST.result_list[1]);
    t.flow.tapRow(LIST.result_list[0]);
    expect(t.events).toEqual(['土地-耕地行情切换市级-呼图壁县', '土地-耕地行情切换市级-昌吉市']);
    // The later tap's reply comes first; the earlier one's late reply changes nothing.
    const [older, newer] = t.pending.splice(0, 2);
    newer.resolve({ RB_ID: '0000', return: true, result_list: [{ MONTHS: 'new', PRICE_INDEX: 1 }] });
    await t.flush();
    older.resolve({ RB_ID: '0000', return: true, result_list: [{ MONTHS: 'old', PRICE_INDEX: 2 }] });
    await t.flush();
    expect(t.flow.state).toMatchObject({ chart: { id: '652301' }, labels: ['new'], loading: false });
  });

  it('takes the chart area of a new prefecture when its list arrives; a cancel reloads the same one', async () => {
    const t = setup();
    void t.flow.start();
    await t.answer('queryAreaInfo', { AREA_ID: '6501', AREA_NAME: '乌鲁木齐市' });
    await t.answer('query_farmland_list', { result_list: [] });
    await t.answer('query_farmland_list', { result_list: [] });
    await t.answer('query_farmland_index', INDEX);
    const path = [
      { AREA_ID: '65', AREA_NAME: '新疆', SORT: '0' },
      { AREA_ID: '6523', AREA_NAME: '昌吉州', SORT: '3' },
    ];
    void t.flow.afterPicker(path, false);
    // afterPicker runs up to its first wait before returning, so the cleared state is visible
    // while the list is still open. The last record of the path, 6523, is the new prefecture.
    expect(t.flow.state).toMatchObject({ loading: true, indexRows: [], areaRows: [], pickerPath: path });
    expect(t.pending.map((p) => p.params)).toEqual([
      { p_interface: 'query_farmland_list', p_area_id: '6523' },
    ]);
    await t.answer('query_farmland_list', LIST);
    expect(t.pending.map((p) => p.params)).toEqual([
      { p_interface: 'query_farmland_index', p_area_id: '652301' },
    ]);
    expect(t.events).toEqual(['土地-耕地行情切换地州-昌吉州']);
    await t.answer('query_farmland_index', INDEX);
    // Moves the chart to 652323, so that the cancel below visibly brings it back to the first area
    // of the unchanged prefecture.
    t.flow.tapRow(LIST.result_list[1]);
    await t.answer('query_farmland_index', INDEX);
    void t.flow.afterPicker(null, true);
    await t.answer('query_farmland_list', LIST);
    expect(t.flow.state.chart.id).toBe('652301');
    // A first level without rows changes nothing.
    void t.flow.afterPicker([], false);
    // The one open request is the index load left by the cancel; the empty path returned before
    // sending anything.
    expect(t.pending.map((p) => p.params.p_interface)).toEqual(['query_farmland_index']);
  });

  it('colours the change: red with "+", green with "-", black otherwise', () => {
    // The plus sign is tested first, so +-1 is red although it also holds a minus.
    expect(['+1%', '-1%', '+-1', '0%', undefined].map(periodColour)).toEqual([
      '#E6262C',
      '#30896E',
      '#E6262C',
      '#000',
      '#000',
    ]);
  });
});

describe('county overview', () => {
  it('shows "-" for absent cells and an empty title without a name', () => {
    expect(overviewCells({ AREA_NAME: '天山区', LAND_SUM: '0.8', PLANT_VARIETY_NAME: '蔬菜' })).toEqual([
      '天山区',
      '0.8万亩',
      '蔬菜',
    ]);
    // The unit is appended even to a placeholder.
    expect(overviewCells({})).toEqual(['-', '-万亩', '-']);
    expect(readOverview({ RESULT_LIST: undefined })).toEqual({ rows: [], name: '' });
  });

  it('takes the last id and all names of the chosen path', () => {
    expect(
      overviewAreaOf([
        { AREA_ID: '65', AREA_NAME: '新疆', SORT: '0' },
        { AREA_ID: '6501', AREA_NAME: '乌鲁木齐市', SORT: '1' },
      ]),
    ).toEqual({ AREA_ID: '6501', AREA_NAME: '新疆乌鲁木齐市' });
  });

  it("reloads after a pick or any cancel (the server's own area before a choice), not for an empty level", () => {
    const path = [
      { AREA_ID: '65', AREA_NAME: '新疆', SORT: '0' },
      { AREA_ID: '6523', AREA_NAME: '昌吉州', SORT: '3' },
    ];
    const chosen = { AREA_ID: '6501', AREA_NAME: '新疆乌鲁木齐市' };
    expect(afterOverviewPick(undefined, null)).toEqual({ area: { AREA_ID: '', AREA_NAME: '' } });
    expect(afterOverviewPick(undefined, chosen)).toEqual({ area: chosen });
    expect(afterOverviewPick([[]], chosen)).toBeNull();
    // Only the first element of the picker's result is read, so the error behind it has no effect.
    expect(afterOverviewPick([path, new Error('no data!')], chosen)).toEqual({
      area: { AREA_ID: '6523', AREA_NAME: '新疆昌吉州' },
      path,
    });
  });
});
