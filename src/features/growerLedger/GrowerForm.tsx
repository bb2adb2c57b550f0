import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { Check, ChevronLeft, Info, Plus, X } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { pianquOptions, queryPianqu, type PianquOption } from '../../ui/area/pianqu';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { CropCard, PlotCard, type SetLands } from './Cards';
import {
  bigSmall,
  checkSave,
  cropEntryOf,
  hideNumber,
  newCropEntry,
  newPlotEntry,
  plotEntryOf,
  registeredTotal,
  rightsTotal,
  text,
  type CropEntry,
  type PlotEntry,
  type Row,
} from './entries';
import {
  TAI_ZHANG,
  TYPE_MAP,
  VARIETY_SERVICE,
  checkInfo,
  modeOf,
  saveParams,
  viewParams,
  type Grower,
} from './form';
import { showHandAddDialog } from './HandAddDialog';
import { SearchField } from './SearchField';
import styles from './form.module.css';

interface Card<E> {
  key: number;
  entry: E;
  canDelete: boolean;
}

let cardKeys = 0;
const card = <E,>(entry: E, canDelete: boolean): Card<E> => ({ key: ++cardKeys, entry, canDelete });
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
/**
 * The pause before a save: a plain timer, not the page's, so the save the user tapped is sent even
 * when the form is closed meanwhile (the reply then changes nothing: see `alive`).
 */
const beforeSave = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const thisYear = () => String(new Date().getFullYear());

/** The grower detail dialog; resolves true when "选择该种植户" was tapped. */
function showFarmerDialog(
  detail: Row,
  name: string,
  code: string,
  phone: string,
  kind: 0 | 1,
): Promise<boolean> {
  const rights = rowsOf(detail.plant_list);
  let chosen = false;
  const handle = WDialog.custom(
    (dialog) => (
      <div className={`${styles.dialog} ${styles.bodyText}`}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => dialog.close()}>
          <X size={20} />
        </button>
        <h2 className={`${styles.dialogTitle} ${styles.plainTitle}`}>种植户信息</h2>
        <p className={styles.line}>姓名：{name}</p>
        {kind === 0 && (
          <p className={styles.line}>手机号码：{hideNumber(text(detail.MOBILE_PHONE) || phone)}</p>
        )}
        <p className={styles.line}>
          {kind === 1 ? '组织机构代码：' : '身份证号：'}
          {hideNumber(code || '暂无数据')}
        </p>
        <h3 className={styles.dialogSub}>土地经营权情况</h3>
        <div className={styles.rights}>
          {rights.length === 0 ? (
            <p className={styles.centerLine}>暂无数据</p>
          ) : (
            rights.map((r, i) => (
              <p key={i} className={styles.rightsLine}>
                <span>{text(r.AREA_NAME)}</span>
                <span>{text(r.LAND_TOTAL_AREA)}亩</span>
              </p>
            ))
          )}
        </div>
        <button
          type="button"
          className={styles.green}
          onClick={() => {
            chosen = true;
            dialog.close();
          }}
        >
          选择该种植户
        </button>
      </div>
    ),
    { width: { screen: 0.8 }, shade: 0.1, 'aria-label': '种植户信息', barrierDismissible: false },
  );
  return handle.then(() => chosen);
}

/** The grower search drawer's content: a search box and the village's growers. */
function FarmerSearch({
  started,
  onClose,
  onPick,
}: {
  started: boolean;
  onClose: () => void;
  onPick: (row: Row) => void;
}) {
  const tickets = useLatestReply();
  const [typed, setTyped] = useState('');
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);

  const search = useCallback(
    async (name: string) => {
      const fresh = tickets.take('farmers');
      setLoading(true);
      const reply = await getDataReply(
        { p_interface: 'tz_select_farmer', p_area_id: text(SessionInfo.GIVE_ID), p_user_name: name },
        TAI_ZHANG,
      );
      // A newer search supersedes this one.
      if (!fresh()) return;
      setLoading(false);
      if (!handleReply(reply)) return;
      setRows(rowsOf(reply.farmer_list));
    },
    [tickets],
  );

  // The first search (every grower of the village) goes out once the form's loading asks for it.
  useEffect(() => {
    if (started) void search('');
  }, [started, search]);

  return (
    <div className={styles.drawer}>
      <div className={styles.drawerBar}>
        <button type="button" aria-label="返回" className={styles.iconButton} onClick={onClose}>
          <ChevronLeft size={22} />
        </button>
      </div>
      <SearchField
        hint="搜索种植户"
        value={typed}
        className={styles.searchBox}
        buttonClassName={styles.iconButton}
        onChange={(value) => {
          setTyped(value);
          void search(value);
        }}
        onSearch={() => void search(typed.trim())}
      />
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : rows.length === 0 ? (
        <div className={styles.emptyTip}>
          <AssetImage name="images/common/equTips.png" width={210} />
          <span>暂无数据~</span>
        </div>
      ) : (
        <div className={styles.drawerList}>
          {rows.map((row, i) => (
            <button key={i} type="button" className={styles.drawerRow} onClick={() => onPick(row)}>
              {text(row.USER_NAME)}
              {'    '}
              <span className={styles.greyText}>{text(row.MOBILE)}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The plot search drawer's content: the village's plots page by page, filtered by name. */
function PlotSearch({
  session,
  onClose,
  onPick,
  onFailed,
}: {
  session: number;
  onClose: () => void;
  onPick: (name: string, id: string) => void;
  onFailed: (message: string | undefined) => void;
}) {
  // Each opening (a new session) starts with an empty box: one first page, no reset request after it.
  const [stored, setQuery] = useState({ text: '', search: false, n: 0, session });
  const query = stored.session === session ? stored : { text: '', search: false, n: 0, session };
  const typed = useRef(query.text);
  typed.current = query.text;
  // A later page answers the first page it follows; a newer first page makes both stale.
  const tickets = useLatestReply();
  const pages = useRef<() => boolean>(() => true);
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed page stops the paging until the next opening or search.
    laterEmpty: 'ends',
    laterFailure: 'stops',
    auto: session > 0,
    deps: [session, query.n],
    pageSize: 50,
    pageCount: () => undefined,
    rows: (reply) => rowsOf(reply.land_name_list),
    replyHandling: { silent: true },
    failure: 'toast',
    query: () => ({ search: query.search, text: typed.current }),
    load: async (keys, q) => {
      const first = keys.PAGE_NO === '0';
      const params: Record<string, string> = {
        p_interface: 'tz_query_tiaotian',
        p_area_id: text(SessionInfo.GIVE_ID),
        PAGE_SIZE: '50',
        PAGE_NO: keys.PAGE_NO,
      };
      // A first page of a search sends the text even when empty; a next page only when it held text.
      if (first ? q.search : q.text !== '') params.p_name = q.text;
      if (first) pages.current = tickets.take('plots');
      const fresh = pages.current;
      const reply = await BusTools.getInfo(params, 'KZV_SERVICE', TAI_ZHANG);
      if (!fresh()) return reply;
      if (reply.RB_ID === '0000') {
        if (first) onFailed(undefined);
      } else onFailed(reply.RB_MARK ?? '');
      return reply;
    },
  });
  return (
    <div className={styles.drawer}>
      <div className={styles.drawerBar}>
        <button type="button" aria-label="返回" className={styles.iconButton} onClick={onClose}>
          <ChevronLeft size={22} />
        </button>
      </div>
      <SearchField
        hint="搜索条田"
        value={query.text}
        className={styles.searchBox}
        buttonClassName={styles.iconButton}
        onChange={(value) => setQuery({ text: value, search: true, n: query.n + 1, session })}
        onSearch={() => setQuery({ ...query, search: true, n: query.n + 1 })}
      />
      <div className={styles.drawerList}>
        <PagedList
          footer="none"
          list={list}
          pull="none"
          panels={{ loading: 600, error: 300, loadingLook: 'white', caption: null }}
          empty={list.error === undefined ? <p className={styles.centerLine}>暂无数据</p> : <></>}
          renderItem={(row) => (
            <button
              type="button"
              className={styles.drawerRow}
              onClick={() => onPick(text(row.LAND_NAME), text(row.LAND_ID))}
            >
              {text(row.LAND_NAME)}
            </button>
          )}
        />
      </div>
    </div>
  );
}

/** The grower ledger entry form: add ("1"), edit ("2") or audit ("3") one grower's ledger of a year. */
function AddAuditEditGrower({ arguments: args = {} }: PageProps) {
  const mode = modeOf(args.type);
  const alive = useAlive();
  const [, setVersion] = useState(0);
  const rebuild = useCallback(() => setVersion((v) => v + 1), []);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | undefined>();
  const [pianquList, setPianquList] = useState<PianquOption[]>([]);
  const [catalog, setCatalog] = useState<Row[]>([]);
  const [byPlot, setByPlot] = useState(true);
  const plots = useRef<Card<PlotEntry>[]>([]);
  const crops = useRef<Card<CropEntry>[]>([]);
  const [plantArea, setPlantArea] = useState<string | null>(null);
  const [lcmArea, setLcmArea] = useState('0');
  const [finished, setFinished] = useState(false);
  const [grower, setGrower] = useState<Grower | null>(
    mode === '1' ? null : { name: text(args.user_name), userId: text(args.user_id), phone: '' },
  );
  const [drawer, setDrawer] = useState<'none' | 'farmer' | 'plot'>('none');
  const [plotSession, setPlotSession] = useState(0);
  const [farmerStarted, setFarmerStarted] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>();
  const landCallback = useRef<{ setLands: SetLands; index: number } | null>(null);
  // Rows an add has put in the ledger are not inserted again.
  const savedAdd = useRef(false);
  const year = mode === '1' ? thisYear() : text(args.year);
  const pIds = text(args.p_id);

  useEffect(() => {
    let views = 0;
    const viewDone = (reply: ReplyMap, apply: (list: Row[]) => void, key: string) => {
      if (!alive.current) return;
      if (reply.RB_ID !== '0000') {
        handleReply(reply);
        // A half-loaded ledger is never offered for saving over its rows.
        setFailure(reply.RB_MARK ?? '');
        setLoading(false);
        return;
      }
      apply(rowsOf(reply[key]));
      rebuild();
      if (++views === 2) setLoading(false);
    };
    void (async () => {
      const areaReply = await queryPianqu(text(SessionInfo.GIVE_ID));
      if (!alive.current) return;
      setPianquList(pianquOptions(areaReply));
      const catalogReply = await BusTools.getInfo(
        { p_area_id: text(SessionInfo.GIVE_ID) },
        'KZV_SERVICE',
        VARIETY_SERVICE,
      );
      if (!alive.current) return;
      setCatalog(rowsOf(catalogReply.catalogList));
      if (mode === '1') {
        plots.current = [card(newPlotEntry(), false)];
        crops.current = [card(newCropEntry(), false)];
        setFarmerStarted(true);
        setLoading(false);
        return;
      }
      const userId = text(SessionInfo.user_id);
      void getDataReply(viewParams(mode, 'land', userId, pIds), TAI_ZHANG).then((reply) =>
        viewDone(
          reply,
          (list) => {
            plots.current = list.map((r, i) => card(plotEntryOf(r), i > 0));
          },
          'listLand',
        ),
      );
      void getDataReply(viewParams(mode, 'plant', userId, pIds), TAI_ZHANG).then((reply) =>
        viewDone(
          reply,
          (list) => {
            crops.current = list.map((r, i) => card(cropEntryOf(r), i > 0));
          },
          'listPlant',
        ),
      );
    })();
    // The page loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const calculatedArea = (plotGrouping: boolean) => {
    setPlantArea(
      registeredTotal(
        plotGrouping,
        plots.current.map((c) => c.entry),
        crops.current.map((c) => c.entry),
      ),
    );
  };

  /** What both kinds of card are given; a deleted card leaves its list and the area is summed again. */
  const cardProps = <E,>(list: { current: Card<E>[] }, c: Card<E>, byPlotCards: boolean) => ({
    entry: c.entry,
    canDelete: c.canDelete,
    pianquList,
    catalog,
    onDelete: () => {
      list.current = list.current.filter((x) => x !== c);
      calculatedArea(byPlotCards);
      rebuild();
    },
    onAreaChanged: () => calculatedArea(byPlotCards),
    onOpenDrawer: openPlotDrawer,
  });

  const openPlotDrawer = (setLands: SetLands, index: number) => {
    landCallback.current = { setLands, index };
    setErrorText(undefined);
    setPlotSession((n) => n + 1);
    setDrawer('plot');
  };

  const getFarmerData = async (code: string, userId: string, name: string, phone: string, kind: 0 | 1) => {
    setLoading(true);
    let detail: Row = {};
    if (code !== '') {
      const reply = await getDataReply(
        {
          p_interface: 'tz_get_lcm_area',
          p_code: code,
          p_area_level: '3',
          p_area_id: text(SessionInfo.GIVE_ID),
        },
        TAI_ZHANG,
      );
      if (!alive.current) return;
      if (!handleReply(reply)) {
        setLoading(false);
        return;
      }
      detail = (reply.user_detail as Row | undefined) ?? {};
    }
    const chosen = await showFarmerDialog(detail, name, code, phone, kind);
    if (!alive.current) return;
    setLoading(false);
    if (!chosen) return;
    setGrower({ name, userId, phone: text(detail.MOBILE_PHONE) || phone });
    setLcmArea(rightsTotal(rowsOf(detail.plant_list)));
  };

  const showSuccess = () => {
    WDialog.custom(
      (dialog) => (
        <div className={styles.success}>
          <span className={styles.badge}>
            <Check size={36} color="#fff" />
          </span>
          <strong>保存成功！</strong>
          <button
            type="button"
            className={styles.green}
            onClick={() => {
              dialog.close();
              void Navigator.pushNamedAndRemoveUntil('/villageStation/', '/', {
                GIVE_ID: SessionInfo.GIVE_ID,
                AREA_NAME: SessionInfo.AREA_NAME,
              });
            }}
          >
            确认
          </button>
        </div>
      ),
      { width: { screen: 0.6 }, barrierDismissible: true, 'aria-label': '保存成功' },
    );
  };

  const save = async () => {
    if (mode === '1' && savedAdd.current) {
      // These rows are in the ledger already: the way on is the workbench.
      showSuccess();
      return;
    }
    const checked = checkSave(
      grower !== null,
      byPlot,
      plots.current.map((c) => c.entry),
      crops.current.map((c) => c.entry),
    );
    if (!checked.ok) {
      Getloading.dialogBotttom(checked.message);
      return;
    }
    setLoading(true);
    const params = saveParams(
      {
        mode,
        year,
        pIds,
        grower: grower!,
        finished,
        areaId: text(SessionInfo.GIVE_ID),
        areaName: text(SessionInfo.AREA_NAME),
        operatorId: text(SessionInfo.user_id),
        operatorName: text(SessionInfo.user_name),
      },
      checked.rows,
    );
    await beforeSave(1000);
    const reply = await getDataReply(params, TAI_ZHANG);
    if (!alive.current) return;
    setLoading(false);
    if (!handleReply(reply)) return;
    if (mode === '1') savedAdd.current = true;
    Getloading.dialogBotttom('保存成功!');
    showSuccess();
  };

  const showCheckInfo = () => {
    const info = checkInfo(finished);
    WDialog.custom(
      (dialog) => (
        <div className={styles.checkInfo}>
          <strong>{info.title}</strong>
          <p>{info.body}</p>
          <button
            type="button"
            className={styles.greenText}
            onClick={() => {
              setFinished((f) => !f);
              dialog.close();
            }}
          >
            {info.action}
          </button>
          <button type="button" className={styles.plainText} onClick={() => dialog.close()}>
            取消
          </button>
        </div>
      ),
      { width: { screen: 0.8 }, barrierDismissible: true, 'aria-label': info.title },
    );
  };

  const shownArea =
    plantArea ?? (args.PLANT_AREA !== undefined && args.PLANT_AREA !== null ? text(args.PLANT_AREA) : '0');
  const rightArea = mode === '1' ? lcmArea : text(args.P_LCM_AREA) || '0';
  const signLeft = mode === '1' ? (plantArea ?? '0') : shownArea;
  const busy = loading || failure !== undefined;

  const body = () => {
    if (failure !== undefined) return Getloading.isErrorWid(failure, 400);
    // The panel alone fills the body.
    if (loading) return Getloading.isLoading(true, true, null, { caption: null, height: '100%' });
    return (
      <>
        <div className={styles.areaLine}>
          种植户{'   '}
          <span className={styles.red}>登记面积：{shownArea}亩</span>
          <span className={styles.red}>{bigSmall(signLeft, rightArea)}</span>
          经营权面积：{rightArea}亩
        </div>
        <div className={styles.growerRow}>
          <button
            type="button"
            className={`${styles.growerBox} ${mode === '1' ? '' : styles.growerFull}`}
            aria-label="种植户"
            onClick={() => {
              if (mode === '1') setDrawer('farmer');
            }}
          >
            <span className={grower ? undefined : styles.hint}>{grower ? grower.name : '请选择'}</span>
          </button>
          {mode === '1' && (
            <button
              type="button"
              className={styles.handAdd}
              onClick={() =>
                showHandAddDialog({
                  onRegistered: (g) => setGrower(g),
                  onLookUp: (code, userId, name, phone, kind) =>
                    void getFarmerData(code, userId, name, phone, kind),
                })
              }
            >
              <Plus size={16} /> 手动添加
            </button>
          )}
        </div>
        {byPlot
          ? plots.current.map((c) => <PlotCard key={c.key} {...cardProps(plots, c, true)} />)
          : crops.current.map((c) => <CropCard key={c.key} {...cardProps(crops, c, false)} />)}
        <div className={styles.divider} />
        {errorText !== undefined ? (
          <p className={styles.errorText}>{errorText}</p>
        ) : (
          <button
            type="button"
            className={styles.addCard}
            onClick={() => {
              if (byPlot) plots.current = [...plots.current, card(newPlotEntry(), true)];
              else crops.current = [...crops.current, card(newCropEntry(), true)];
              rebuild();
            }}
          >
            <Plus size={18} /> {byPlot ? '新增条田' : '新增作物'}
          </button>
        )}
      </>
    );
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="返回"
          title="返回"
          onClick={() => Navigator.pop()}
        >
          <ChevronLeft size={24} />
        </button>
        <h1 className={styles.title}>{TYPE_MAP[mode].title}</h1>
        <button type="button" className={styles.switchLink} onClick={() => setByPlot((b) => !b)}>
          {byPlot ? '按作物登记' : '按条田登记'}
        </button>
      </header>
      <div className={`${styles.scroll} ${busy ? styles.scrollBare : ''}`} data-primary-scroll>
        {body()}
      </div>
      {!busy && (
        <footer className={styles.bottom}>
          <div className={styles.finishRow}>
            <label className={styles.checkLabel}>
              <input type="checkbox" checked={finished} onChange={() => setFinished((f) => !f)} />
              该种植户的种植信息已登记完毕
            </label>
            <button type="button" className={styles.iconButton} aria-label="说明" onClick={showCheckInfo}>
              <Info size={16} color="#2fac84" />
            </button>
          </div>
          {mode === '3' && <p className={styles.orange}>*审核前您可以修改错误的信息</p>}
          <button type="button" className={styles.mainButton} onClick={() => void save()}>
            {TYPE_MAP[mode].button}
          </button>
        </footer>
      )}
      {mode === '1' && (
        <Popup
          visible={drawer === 'farmer'}
          position="right"
          forceRender
          getContainer={null}
          onMaskClick={() => setDrawer('none')}
          bodyStyle={{ width: '100vw' }}
        >
          <FarmerSearch
            started={farmerStarted}
            onClose={() => setDrawer('none')}
            onPick={(row) => {
              setDrawer('none');
              void getFarmerData(
                text(row.USER_CODE),
                text(row.USER_ID),
                text(row.USER_NAME),
                text(row.MOBILE_1),
                0,
              );
            }}
          />
        </Popup>
      )}
      <Popup
        visible={drawer === 'plot'}
        position="right"
        getContainer={null}
        onMaskClick={() => setDrawer('none')}
        bodyStyle={{ width: '50vw' }}
      >
        <PlotSearch
          session={plotSession}
          onClose={() => setDrawer('none')}
          onFailed={setErrorText}
          onPick={(name, id) => {
            const target = landCallback.current;
            setDrawer('none');
            target?.setLands(name, id, target.index);
          }}
        />
      </Popup>
    </div>
  );
}

export { AddAuditEditGrower as add_audit_edit_grower };
