import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { asRows, textOf, type Row } from './records';

export const INDEX_SERVICE = 'KZV_DWHOUSE_FARMWORK_JOB_NEW_CROP_KIND';
export const USER_AREA_SERVICE = 'QMF_APP_FARM_COMMON';
export const INDEX_EVENT = 'KZV_APP_INDEX_FBGY';
export const DEFAULT_UNIT = '元/亩';

export interface Area {
  id: string;
  name: string;
}

export interface MarketState {
  /** The page shows only the loading panel. */
  loading: boolean;
  /** The message of a failed step; nothing more is asked after it. */
  failure: string | null;
  pickerPath: AreaRecord[];
  prefecture: Area;
  chart: Area;
  unit: string;
  indexRows: Row[];
  /** Null where the row has no period; the tick then shows its number. */
  labels: (string | null)[];
  areaRows: Row[];
}

export interface MarketDeps {
  send(params: RequestParams, code: string): Promise<ReplyMap>;
  toast(message: string): void;
  record(code: string, label: string): void;
  userId(): string;
  /** The default prefecture and chart area of the settings. */
  defaults: { prefecture: Area; chart: Area };
}

const ok = (reply: ReplyMap) => reply.RB_ID === '0000';
const absent = (value: unknown) => {
  const t = textOf(value);
  return t === '' || t === 'null';
};

/**
 * The farmland price index page: the user's prefecture, its first area as the chart, the list of
 * its areas and the chart's index. Only the latest index request's reply applies; a failed step
 * shows its message in place of the loading panel and nothing more is sent.
 */
export class MarketIndexFlow {
  state: MarketState;
  private indexSeq = 0;
  private listSeq = 0;
  private closed = false;

  constructor(
    private readonly deps: MarketDeps,
    private readonly changed: (state: MarketState) => void,
  ) {
    this.state = {
      loading: true,
      failure: null,
      pickerPath: [],
      prefecture: { ...deps.defaults.prefecture },
      chart: { ...deps.defaults.chart },
      unit: DEFAULT_UNIT,
      indexRows: [],
      labels: [],
      areaRows: [],
    };
  }

  private set(patch: Partial<MarketState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.changed(this.state);
  }

  private fail(message: string): void {
    this.set({ failure: message, loading: false });
  }

  close(): void {
    this.closed = true;
  }

  start = async (): Promise<void> => {
    const reply = await this.deps.send(
      { p_interface: 'queryAreaInfo', p_user_id: this.deps.userId(), p_area_num: '4' },
      USER_AREA_SERVICE,
    );
    if (this.closed) return;
    if (!ok(reply)) return this.fail(textOf(reply.RB_MARK));
    const prefecture = absent(reply.AREA_ID)
      ? { ...this.deps.defaults.prefecture }
      : { id: textOf(reply.AREA_ID), name: textOf(reply.AREA_NAME) };
    this.set({ prefecture });
    await this.firstChartArea();
  };

  private firstChartArea = async (): Promise<void> => {
    const reply = await this.listRequest();
    if (this.closed) return;
    // A failed first chart area shows nothing of its own: the panel ends the loading without a message.
    if (!ok(reply)) return this.fail('');
    const rows = asRows(reply.result_list);
    const first = rows[0];
    const chart = first
      ? { id: textOf(first.AREA_ID), name: textOf(first.AREA_NAME) }
      : { ...this.state.prefecture };
    this.set({ chart, indexRows: rows.length === 0 ? [] : this.state.indexRows });
    void this.loadList();
    void this.loadIndex();
  };

  private listRequest(): Promise<ReplyMap> {
    return this.deps.send(
      { p_interface: 'query_farmland_list', p_area_id: this.state.prefecture.id },
      INDEX_SERVICE,
    );
  }

  /** The area list; true when it arrived and is the latest. */
  private loadList = async (): Promise<boolean> => {
    const mine = ++this.listSeq;
    const reply = await this.listRequest();
    if (this.closed || mine !== this.listSeq) return false;
    if (!ok(reply)) {
      this.deps.toast(textOf(reply.RB_MARK));
      return true;
    }
    const rows = asRows(reply.result_list);
    this.set({
      areaRows: rows,
      unit: rows.length === 0 ? DEFAULT_UNIT : textOf(rows[0].UNIT),
    });
    return true;
  };

  loadIndex = async (): Promise<void> => {
    const mine = ++this.indexSeq;
    const reply = await this.deps.send(
      { p_interface: 'query_farmland_index', p_area_id: this.state.chart.id },
      INDEX_SERVICE,
    );
    if (this.closed || mine !== this.indexSeq) return;
    if (!ok(reply)) return this.fail(textOf(reply.RB_MARK));
    const rows = asRows(reply.result_list);
    this.set({
      indexRows: rows,
      labels: rows.map((r) => (r.MONTHS === undefined || r.MONTHS === null ? null : textOf(r.MONTHS))),
      loading: false,
      failure: null,
    });
  };

  tapRow(row: Row): void {
    const chart = { id: textOf(row.AREA_ID), name: textOf(row.AREA_NAME) };
    this.set({ chart, loading: true, indexRows: [], failure: null });
    void this.loadIndex();
    this.deps.record(INDEX_EVENT, `土地-耕地行情切换市级-${chart.name}`);
  }

  /** After the region picker: a new prefecture (or the same one on cancel) is listed, then charted. */
  async afterPicker(path: AreaRecord[] | null, cancelled: boolean): Promise<void> {
    if (!cancelled) {
      if (!path || path.length === 0) return;
      const last = path[path.length - 1];
      this.set({ pickerPath: path, prefecture: { id: textOf(last.AREA_ID), name: textOf(last.AREA_NAME) } });
    }
    // An index reply still on its way belongs to the old prefecture.
    this.indexSeq += 1;
    this.set({ loading: true, failure: null, indexRows: [], areaRows: [] });
    const latest = await this.loadList();
    if (!latest || this.closed) return;
    const first = this.state.areaRows[0];
    const chart = first
      ? { id: textOf(first.AREA_ID), name: textOf(first.AREA_NAME) }
      : { ...this.state.prefecture };
    this.set({ chart });
    void this.loadIndex();
    this.deps.record(INDEX_EVENT, `土地-耕地行情切换地州-${this.state.prefecture.name}`);
  }
}

/** The colour of a change against the last period: red with "+", else green with "-", else black. */
export function periodColour(value: unknown): string {
  const t = textOf(value);
  if (t.includes('+')) return '#E6262C';
  if (t.includes('-')) return '#30896E';
  return '#000';
}
