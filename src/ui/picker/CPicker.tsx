import { Popup } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Getloading } from '../feedback/Getloading';
import { openOverlay, type OverlayHandle } from '../feedback/overlay';
import { WIcons } from '../kit/WIcons';
import { WSpinner } from '../kit/WSpinner';
import { DataInfo, NO_DATA, type AreaRecord, type LevelLoader, type PickerResult } from './DataInfo';
import styles from './CPicker.module.css';
import { pageWait } from '../../core/pageLife';

/** Builds the picker's top row from the current path; `close` ends the pick with a result or nothing. */
export type HeadBuilder = (path: AreaRecord[], close: (result?: PickerResult) => void) => ReactNode[];

/**
 * What a level that comes back without rows does; each page states it, as its rules say.
 * `ends`: the pick ends there with [path, "no data!"]. `shown`: the picker stays open on that
 * level, drawn as a level without data, and only the head closes it.
 */
export type EmptyLevel = 'ends' | 'shown';

export interface CPickerOptions {
  emptyLevel: EmptyLevel;
  /** The path chosen before; the picker opens on its last level with its last record marked. */
  selectData?: readonly AreaRecord[];
  /** Keep loaded levels under the picker's label (default true). */
  setCache?: boolean;
  /**
   * Asked before the picker ends by itself on a level without rows: a message keeps it open (told
   * as a toast), as "确定" would refuse that path.
   */
  endRefusal?: (path: readonly AreaRecord[]) => string | undefined;
  /** Accepted and not used. */
  [ignored: string]: unknown;
}

interface PickerConfig {
  label: string;
  loader: LevelLoader;
  head: HeadBuilder;
  selectData: AreaRecord[];
  setCache: boolean;
  emptyLevel: EmptyLevel;
  endRefusal?: (path: readonly AreaRecord[]) => string | undefined;
}

const SHEET_HEIGHT = 468;
const TAB_STEP = 50;
const CACHE_DELAY_MS = 200;

/** One text button of a picker's top row. */
export function PickerHeadButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className={styles.headButton} onClick={onClick}>
      {children}
    </button>
  );
}

const defHeadList: HeadBuilder = (path, close) => [
  <PickerHeadButton key="cancel" onClick={() => close(undefined)}>
    取消
  </PickerHeadButton>,
  <PickerHeadButton key="ok" onClick={() => close([path])}>
    确定
  </PickerHeadButton>,
];

/** Cache key of a parent: "0" for the top level, else its `AREA_ID` (its first value when it has none). */
export function cacheKeyOf(parent: AreaRecord | null): string {
  if (!parent) return '0';
  if (parent.AREA_ID !== undefined && parent.AREA_ID !== null) return String(parent.AREA_ID);
  const first = Object.values(parent)[0];
  return String(first);
}

type LevelView =
  | { kind: 'loading' }
  | { kind: 'rows'; rows: AreaRecord[] }
  | { kind: 'empty' }
  | { kind: 'error'; message: string };

interface SelectState {
  path: AreaRecord[];
  tabs: AreaRecord[];
  /** Index of the active tab; null until the first choice when opened without a path. */
  current: number | null;
  parent: AreaRecord | null;
  revisiting: boolean;
}

const EMPTY_TAB = { AREA_ID: '', AREA_NAME: '' } as unknown as AreaRecord;
const isEmptyTab = (record: AreaRecord) => record === EMPTY_TAB;

function initialState(selectData: AreaRecord[]): SelectState {
  const n = selectData.length;
  if (n === 0) return { path: [], tabs: [EMPTY_TAB], current: null, parent: null, revisiting: false };
  return {
    path: [...selectData],
    tabs: [...selectData],
    current: n - 1,
    parent: n === 1 ? null : selectData[n - 2],
    revisiting: true,
  };
}

/** Scrolls the tab strip to `left` in 200 ms on an ease-in curve; the returned function stops it. */
function scrollStrip(strip: HTMLElement, left: number): () => void {
  const from = strip.scrollLeft;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 200);
    strip.scrollLeft = from + (left - from) * t * t;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

function AreaSelect({ config, close }: { config: PickerConfig; close: (result?: PickerResult) => void }) {
  const [state, setState] = useState<SelectState>(() => initialState(config.selectData));
  const [view, setView] = useState<LevelView>({ kind: 'loading' });
  const stateRef = useRef(state);
  stateRef.current = state;
  const cache = useRef<Record<string, AreaRecord[]>>({ ...(CPicker.globalCacheData[config.label] ??= {}) });
  const loadSeq = useRef(0);
  const gone = useRef(false);
  const tabStrip = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);

  const loadLevel = async (parent: AreaRecord | null) => {
    const seq = ++loadSeq.current;
    const stale = () => gone.current || seq !== loadSeq.current;
    setView({ kind: 'loading' });
    const key = cacheKeyOf(parent);
    await pageWait(CACHE_DELAY_MS);
    if (stale()) return;
    const cached = cache.current[key];
    if (cached && cached.length > 0) {
      setView({ kind: 'rows', rows: cached });
      list.current?.scrollTo?.({ top: 0 });
      return;
    }
    let info: DataInfo;
    try {
      info = await config.loader(parent);
    } catch (error) {
      console.log('错误===>', error);
      info = DataInfo.failed('');
    }
    // A load that a newer one has replaced is dropped.
    if (stale()) return;
    if (info.error !== undefined) {
      Getloading.dialogBotttom(info.error);
      setView({ kind: 'error', message: info.error });
      return;
    }
    const rows = info.rows ?? [];
    if (config.setCache && rows.length > 0) {
      cache.current[key] = rows;
      CPicker.globalCacheData[config.label] = { ...cache.current };
    } else if (!config.setCache) {
      console.log('未设置缓存,每次请求数据');
    }
    if (rows.length === 0) {
      if (config.emptyLevel === 'shown') {
        setView({ kind: 'empty' });
        return;
      }
      const refusal = config.endRefusal?.(stateRef.current.path);
      if (refusal !== undefined) {
        Getloading.dialogBotttom(refusal);
        setView({ kind: 'rows', rows: [] });
        return;
      }
      const error = new Error(NO_DATA);
      console.log('错误退出==类型=>', error.message);
      close([stateRef.current.path, error]);
      return;
    }
    setView({ kind: 'rows', rows });
    list.current?.scrollTo?.({ top: 0 });
  };

  useEffect(() => {
    gone.current = false;
    void loadLevel(stateRef.current.parent);
    return () => {
      gone.current = true;
    };
    // The first level loads once; later ones load on taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const activeTab = state.current;
  useEffect(() => {
    const strip = tabStrip.current;
    if (!strip || !activeTab || activeTab <= 0) return undefined;
    return scrollStrip(strip, activeTab * TAB_STEP);
  }, [activeTab]);

  const tapRow = (record: AreaRecord) => {
    const s = stateRef.current;
    let path = s.path;
    if (s.revisiting && path.length > 0 && path.length >= (s.current ?? 0))
      path = path.slice(0, s.current ?? 0);
    path = [...path, record];
    const next: SelectState = {
      path,
      tabs: [...path, EMPTY_TAB],
      current: path.length,
      parent: record,
      revisiting: false,
    };
    stateRef.current = next;
    setState(next);
    void loadLevel(record);
  };

  const tapTab = (index: number) => {
    const s = stateRef.current;
    const last = index === s.tabs.length - 1;
    const active = s.current === null ? s.tabs.length === 1 : s.current === index;
    if (!last && view.kind === 'loading') return;
    if (active) return;
    if (last && s.current === null) return;
    const parent = index === 0 ? null : (s.path[index - 1] ?? null);
    const next: SelectState = { ...s, current: index, parent, revisiting: true };
    stateRef.current = next;
    setState(next);
    void loadLevel(parent);
  };

  const checkedId = (() => {
    const { path, current } = state;
    const index = current ?? 0;
    if (path.length === 0 || index === path.length) return undefined;
    return path[index]?.AREA_ID;
  })();

  const head = config.head(state.path, close);
  return (
    <div className={styles.sheet} style={{ height: SHEET_HEIGHT }}>
      <div className={styles.head}>{head}</div>
      <div className={styles.level}>
        <div className={styles.tabs} ref={tabStrip} role="tablist">
          {state.tabs.map((tab, i) => {
            const active = state.current === null ? state.tabs.length === 1 : state.current === i;
            return (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={active}
                className={styles.tab}
                onClick={() => tapTab(i)}
              >
                <span>{isEmptyTab(tab) || !tab.AREA_NAME ? '请选择' : String(tab.AREA_NAME)}</span>
                <span
                  className={styles.bar}
                  style={{ background: active ? '#2196F3' : 'transparent' } as CSSProperties}
                />
              </button>
            );
          })}
        </div>
        <div className={styles.list} ref={list}>
          {view.kind === 'loading' && (
            <div className={styles.loading} role="status" aria-label="加载中">
              <WSpinner size={40} stroke={4} />
            </div>
          )}
          {view.kind === 'error' && (
            <div className={styles.error} role="alert">
              <span>{view.message}</span>
              <button
                type="button"
                className={styles.retry}
                onClick={() => void loadLevel(stateRef.current.parent)}
              >
                重新加载
              </button>
            </div>
          )}
          {view.kind === 'empty' && <div className={styles.empty}>{NO_DATA}</div>}
          {view.kind === 'rows' &&
            view.rows.map((row, i) => {
              const checked = checkedId !== undefined && row.AREA_ID === checkedId;
              return (
                <button
                  key={`${row.AREA_ID}-${i}`}
                  type="button"
                  className={styles.row}
                  aria-pressed={checked}
                  onClick={() => tapRow(row)}
                >
                  {checked && (
                    <span className={styles.check}>
                      <WIcons.check size={20} color="#F44336" />
                    </span>
                  )}
                  <span className={styles.rowName}>{String(row.AREA_NAME ?? '')}</span>
                </button>
              );
            })}
        </div>
      </div>
    </div>
  );
}

/**
 * The cascading region picker. A construction stores its configuration (one at a time);
 * `showModal` opens the picker last constructed as a sheet from the bottom.
 */
export class CPicker {
  /** Loaded levels: picker label → parent key → records. Lives as long as the app. */
  static globalCacheData: Record<string, Record<string, AreaRecord[]>> = {};
  /** Service types shared by the farm-produce pages; the picker does not use it. */
  static typeList: ({ VALUE: string; CODE: string } & Record<string, unknown>)[] = [
    { VALUE: '全部', CODE: '' },
  ];
  static readonly cid = 'AREA_ID';
  private static config: PickerConfig | undefined;

  constructor(
    _flag: boolean,
    getDataBack: LevelLoader,
    headList: HeadBuilder | null | undefined,
    _cid: string,
    label: string,
    options: CPickerOptions,
  ) {
    CPicker.config = {
      label,
      loader: getDataBack,
      head: headList ?? defHeadList,
      selectData: [...(options.selectData ?? [])],
      setCache: options.setCache ?? true,
      emptyLevel: options.emptyLevel,
      endRefusal: options.endRefusal,
    };
  }

  /** Opens the picker last constructed; resolves with [path], [path, error], or undefined on cancel. */
  static showModal(_context?: unknown): OverlayHandle<PickerResult> {
    const config = CPicker.config;
    if (!config) throw new Error('CPicker.showModal before any CPicker was constructed');
    return openOverlay<PickerResult>(({ visible, close }) => (
      <Popup
        visible={visible}
        closeOnMaskClick={false}
        getContainer={null}
        maskStyle={{ background: 'rgba(0, 0, 0, 0.45)' }}
        bodyStyle={{ height: SHEET_HEIGHT, background: '#fff' }}
        destroyOnClose
      >
        <div role="dialog" aria-modal="true" aria-label="选择区域" data-picker-label={config.label}>
          <AreaSelect config={config} close={close} />
        </div>
      </Popup>
    ));
  }
}
