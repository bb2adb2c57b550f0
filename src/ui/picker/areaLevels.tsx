import { BusTools } from '../../core/gateway/BusTools';
import { Getloading } from '../feedback/Getloading';
import { handleSessionCode, type ReplyRule } from '../feedback/reply';
import { CPicker, PickerHeadButton, type EmptyLevel, type HeadBuilder } from './CPicker';
import { DataInfo, type AreaRecord, type PickerResult } from './DataInfo';
import { sent } from '../text/values';
import { pageWait } from '../../core/pageLife';

/** The area service: one parameter `AREA_ID`, the parent whose children are wanted ("0" for the top level). */
export const AREA_SERVICE = 'KZV_APP_LAND_CR_QUERY_AREA_APID';

const DEFAULT_DELAY_MS = 1000;

type RootValue = string | number | null | undefined;

export interface AreaLoaderOptions {
  /** How a failed level treats "1020" and "9902"; any other failure is a failed level with `RB_MARK`, told by the picker. */
  replies: ReplyRule;
  /**
   * Parent id of the top level: "0" (the whole tree) unless given. A function is read at every
   * top-level load (for an area the page keeps).
   */
  root?: RootValue | (() => RootValue);
  /** The root is sent as its text as it stands ("" and "null" included) instead of "0" for none. */
  rootAsGiven?: boolean;
  /** A parent whose id has at least this many characters has no children: answered empty, nothing is sent. */
  leafIdLength?: number;
  /** A parent whose id has this many characters is still asked for, but its level is answered empty. */
  childlessIdLength?: number;
  /** Pause before each request, 1000 ms unless given. */
  delayMs?: number;
  /** Read when the pause ends: false (the page closed) answers the level empty and sends nothing. */
  active?: () => boolean;
  /**
   * How a level is ordered; every page says which. `number` and `text`: the top level by `SORT`
   * (compared as numbers, or as texts: "10" before "2"), any other level by `AREA_ID`, the last
   * row's id length deciding. `perPosition`: the list is sorted once for each position in turn,
   * by `SORT` when the record standing there has a two-character id, else by `AREA_ID`, both as texts.
   */
  provinceOrder: AreaOrder;
}

const text = sent;

/** A top-level id as the pages pass it: the value unless it is absent, "" or "null", else "0". */
export function rootFromArgument(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 'null' ? '0' : String(value);
}

/**
 * The rows of an `AREA_LIST` reply: each as `AREA_ID`, `AREA_NAME` and `SORT` texts. Provinces
 * (two-character ids) get `SORT` "0" for "65", "1" for "66" and their reply position plus 2
 * otherwise; other rows keep the reply's `SORT`.
 */
export function areaRowsFromReply(list: unknown): AreaRecord[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row, i) => {
      const id = text(row.AREA_ID);
      let sort: unknown = row.SORT;
      if (id.length === 2) sort = id === '65' ? '0' : id === '66' ? '1' : i + 2;
      return { AREA_ID: id, AREA_NAME: text(row.AREA_NAME), SORT: text(sort) };
    });
}

function sortNumber(record: AreaRecord): number {
  const n = Number(record.SORT);
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export type AreaOrder = 'number' | 'text' | 'perPosition';

/**
 * Orders a level: provinces by `SORT` ("65", "66", then the reply's order; compared as numbers
 * or as texts, as `provinceOrder` says), any other level by `AREA_ID`. The last row's id length decides which.
 */
export function orderAreaRows(rows: readonly AreaRecord[], provinceOrder: AreaOrder): AreaRecord[] {
  const sorted = [...rows];
  if (provinceOrder === 'perPosition') {
    for (let i = 0; i < sorted.length; i++) {
      const bySort = String(sorted[i].AREA_ID).length === 2;
      sorted.sort((a, b) => (bySort ? byText(String(a.SORT), String(b.SORT)) : byText(a.AREA_ID, b.AREA_ID)));
    }
    return sorted;
  }
  const last = sorted[sorted.length - 1];
  if (!last) return sorted;
  if (String(last.AREA_ID).length !== 2) sorted.sort((a, b) => byText(a.AREA_ID, b.AREA_ID));
  else if (provinceOrder === 'text') sorted.sort((a, b) => byText(String(a.SORT), String(b.SORT)));
  else sorted.sort((a, b) => sortNumber(a) - sortNumber(b));
  return sorted;
}

/** The level loader of the area service, for `CPicker`. */
export class AreaLevels {
  /** Rows of the most recent level reply; empty after a failed one. */
  lastLevel: AreaRecord[] = [];
  private readonly options: AreaLoaderOptions;

  constructor(options: AreaLoaderOptions) {
    this.options = options;
  }

  /** The parent id sent for `parent` ("0" for the top level unless a root is given). */
  parentId(parent: AreaRecord | null): string {
    if (parent) return parent.AREA_ID === undefined || parent.AREA_ID === null ? '0' : String(parent.AREA_ID);
    const root = typeof this.options.root === 'function' ? this.options.root() : this.options.root;
    if (this.options.rootAsGiven) return text(root);
    return rootFromArgument(root);
  }

  /** Loads the children of `parent`; a failed request gives a failed level with the reply's `RB_MARK`. */
  load = async (parent: AreaRecord | null): Promise<DataInfo> => {
    const id = this.parentId(parent);
    const leaf = this.options.leafIdLength;
    if (leaf !== undefined && id.length >= leaf) return new DataInfo(false, []);
    await pageWait(this.options.delayMs ?? DEFAULT_DELAY_MS);
    if (this.options.active && !this.options.active()) return new DataInfo(false, []);
    const reply = await BusTools.getInfo({ AREA_ID: id }, BusTools.appid, AREA_SERVICE);
    if (!reply.return) {
      this.lastLevel = [];
      handleSessionCode(reply, this.options.replies);
      return DataInfo.failed(reply.RB_MARK ?? '');
    }
    const childless = parent !== null && id.length === this.options.childlessIdLength;
    const rows = childless
      ? []
      : orderAreaRows(areaRowsFromReply(reply.AREA_LIST), this.options.provinceOrder);
    this.lastLevel = rows;
    return new DataInfo(false, rows);
  };
}

interface PickerChoices {
  /** Whether a level without rows ends the pick or is shown as an empty level; each page says which. */
  emptyLevel: EmptyLevel;
  /** The path chosen before. */
  selectData?: readonly AreaRecord[];
  /** A fixed cache label ("areaselecttwo"); without one every opening loads its levels afresh. */
  cacheKey?: string;
  /** Keep loaded levels within the label (default true). */
  setCache?: boolean;
  /** Text of the left header button: "取消" unless given (some pages say "重置"). */
  cancelText?: string;
  /** The left button hands back the path too, as "确定" does. */
  cancelReturnsPath?: boolean;
  /**
   * Offer "确定" (default true). Without it the head has only "取消", and the picker ends by
   * itself when a chosen area has no further level.
   */
  confirmButton?: boolean;
  /** At least this many levels before "确定" is accepted. */
  minLevels?: number;
  /**
   * With `emptyLevel` "ends": a level without children does not end the pick while the path is
   * shorter than `minLevels`: the picker stays open and tells the rule (for pages whose record must
   * reach that depth).
   */
  minLevelsAtLeaf?: boolean;
  /** The toast when fewer levels are chosen. */
  minLevelsMessage?: string;
  /** Any other confirm rule: a refusal message (shown as a toast, the picker stays), or undefined to accept. */
  confirm?: (path: readonly AreaRecord[], levels: AreaLevels) => string | undefined;
}

/**
 * The picker's options with the loader's, or with a loader the page keeps, so that its last level
 * outlives one opening (a confirm rule reads it); its own loader options apply then.
 */
export type PickAreaOptions = PickerChoices &
  ((AreaLoaderOptions & { levels?: undefined }) | { levels: AreaLevels; replies?: ReplyRule });

let labelSeq = 0;

/** A label unique to one opening, like the current time in microseconds. */
export function freshPickerLabel(): string {
  labelSeq = (labelSeq + 1) % 1000;
  return String(Date.now() * 1000 + labelSeq);
}

/** The two header buttons of an area picker under the options' rules. */
export function areaHeadList(options: PickAreaOptions, levels: AreaLevels): HeadBuilder {
  return (path, close) => [
    <PickerHeadButton key="cancel" onClick={() => close(options.cancelReturnsPath ? [path] : undefined)}>
      {options.cancelText ?? '取消'}
    </PickerHeadButton>,
    options.confirmButton !== false && (
      <PickerHeadButton
        key="ok"
        onClick={() => {
          let refusal: string | undefined;
          if (options.minLevels !== undefined && path.length < options.minLevels)
            refusal = options.minLevelsMessage ?? '请选择区域';
          refusal ??= options.confirm?.(path, levels);
          if (refusal !== undefined) Getloading.dialogBotttom(refusal);
          else close([path]);
        }}
      >
        确定
      </PickerHeadButton>
    ),
  ];
}

/**
 * Opens the region picker on the area service and waits for it: [path] on "确定", [path, error]
 * when a chosen area has no further level and `emptyLevel` is "ends", undefined on cancel.
 */
export function pickArea(options: PickAreaOptions): Promise<PickerResult | undefined> {
  const levels = options.levels !== undefined ? options.levels : new AreaLevels(options);
  new CPicker(
    false,
    levels.load,
    areaHeadList(options, levels),
    'AREA_ID',
    options.cacheKey ?? freshPickerLabel(),
    {
      selectData: options.selectData ?? [],
      setCache: options.setCache,
      emptyLevel: options.emptyLevel,
      // A path too short for "确定" does not end the pick either, where the page asks so.
      endRefusal:
        options.minLevels === undefined || options.minLevelsAtLeaf !== true
          ? undefined
          : (path) =>
              path.length < (options.minLevels ?? 0) ? (options.minLevelsMessage ?? '请选择区域') : undefined,
    },
  );
  return CPicker.showModal();
}
