/*
 * Lists machine operators with tabs, a name search and a filter sheet, and confirms or releases
 * them singly or in a batch. The filter values are gathered when a first page is asked for: the
 * name and the area come from state through the `query` ref, the phone from its controller and the
 * tab from `confirmState`. Changing a field does not load by itself; the search icon, the query
 * button, a tab or a pull calls `afresh`. Both the card buttons and the batch bar end in
 * `configAndDel`, which reloads the list after a successful reply.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { CheckCircle2, ChevronDown, Circle, Search, Square, SquareCheck, X } from 'lucide-react';
import { useCallback, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { useBackRule } from '../../navigation/useBackRule';
import { NoRecords } from '../../ui/contracts/NoRecords';
import { Getloading } from '../../ui/feedback/Getloading';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { TextController } from '../../ui/kit/TextController';
import { WBody } from '../../ui/kit/WBody';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { singleFlight } from '../../ui/hooks/singleFlight';
import { WInput } from '../../ui/kit/WInput';
import { WTabBar } from '../../ui/kit/WTabBar';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { pickArea, rootFromArgument } from '../../ui/picker/areaLevels';
import { NJ_JS, confirmParams, relationDialog } from './certification';
import { OPERATOR_TABS, operatorParams, operatorRow, selectAllIds } from './management';
import { sent } from './absent';
import { text, type Row } from './work';
import './assets';
import styles from './machineOperators.module.css';

/**
 * Built once outside the component, so renders share one array and one formatter.
 */
const PHONE_FILTERS = [new TextNumberLimitFormatter(11, 0)];

/** "/operatorInfo/": the co-operative's machine operators, to confirm or release. */
function OperatorInfo({ arguments: args }: PageProps) {
  const alive = useAlive();
  // An empty object stands in when the page is opened without arguments, so its fields can be read
  // directly.
  const a = (args ?? {}) as Row;
  const [name, setName] = useState('');
  // One controller for the life of the page. The typed number outlasts closing and reopening the
  // sheet, and the list query reads it directly.
  const phone = useRef(new TextController(''));
  // `path` reopens the picker where the user left it, `name` is shown on the button and `id` goes
  // into the query; a null `id` means no area was picked.
  const [region, setRegion] = useState<{ path: Row[]; name: string; id: string | null }>({
    path: [],
    name: '',
    id: null,
  });
  const [sheet, setSheet] = useState(false);
  // Decides what a tap on a card does: tick it in batch mode, open its detail page otherwise. The
  // buttons on the cards are hidden while it is on.
  const [batch, setBatch] = useState(false);
  const [selected, setSelected] = useState<string[]>([]);
  // A ref, so that a tab tap can write it and reload at once without waiting for a render.
  const confirmState = useRef('a');
  const query = useRef({ name: '', areaId: null as string | null });
  // Refilled on every render, so the query reads the latest rendered name and area even if an
  // older copy of the function is called. A value set in a handler arrives here only with the next
  // render, so `setRegion` directly followed by `afresh` could still send the old area.
  query.current = { name, areaId: region.id };

  const list = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    query: () => ({
      cooperativeId: sent(SessionInfo.user_id),
      name: query.current.name,
      phone: phone.current.text,
      areaId: query.current.areaId,
      confirmState: confirmState.current,
    }),
    load: (keys, q) =>
      getDataReply(
        operatorParams({ PAGE_NO: String(keys.PAGE_NO), PAGE_SIZE: String(keys.PAGE_SIZE) }, q),
        NJ_JS,
      ),
    // A reply without an array here counts as a page with no rows.
    rows: (reply) => (Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : []),
    defaultPageCount: 1,
  });
  const { clear, refresh } = list;
  // The selection goes with the rows, so the batch buttons cannot send ids ticked in an earlier
  // result. Batch mode itself stays on.
  const afresh = useCallback(() => {
    setSelected([]);
    clear();
    return refresh();
  }, [clear, refresh]);

  const back = () => {
    if (text(a.form) === '1') void Navigator.pushNamed('/serviceWork/', { form: '1' });
    else Navigator.pop();
  };
  // The system back only closes the page; the back control follows `form`.
  useBackRule(() => Navigator.pop());
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  // Asks before acting. `ids` is one id or several joined by commas, and `state` is '2' to confirm
  // and '0' to release; it selects the dialog's words and the button colour as well as the
  // request.
  const configAndDel = (ids: string, state: '0' | '2') => {
    const look = relationDialog(state);
    // Run by the dialog's action button. The dialog closes on success alone, so after a refusal it
    // is still there to be cancelled.
    const send = async (dialog: WDialogHandle) => {
      const reply = await getDataReply(
        confirmParams(ids, state, SessionInfo.real_name_id, SessionInfo.real_name),
        NJ_JS,
      );
      if (text(reply.RB_ID) === '0000') {
        // Closed even if the page has gone in the meantime; only the reload depends on the page
        // still being there.
        dialog.close();
        if (alive.current) void afresh();
      } else handleReply(reply);
    };
    // A confirmation is sent once however fast the taps come; each tap on a release sends.
    const tap = state === '2' ? singleFlight(send) : send;
    WDialog.delete(
      (dialog) => void tap(dialog),
      (dialog) => dialog.close(),
      {
        body: (
          <div className={styles.dialogBody}>
            {look.lines.map((l) => (
              <div key={l}>{l}</div>
            ))}
          </div>
        ),
        leftButtonText: look.button,
        leftButtonTextStyle: { color: state === '0' ? '#E5191A' : '#13AB78' },
        rightButtonText: '取消',
        rightButtonTextStyle: { color: '#000' },
        barrierDismissible: true,
      },
    );
  };

  // The list is reloaded on return, since the detail page may have changed the operator's state.
  const openDetail = async (row: Row) => {
    await Navigator.pushNamed('/robotCertification/', {
      STATE: row.CONFIRM_STATE,
      ID: row.CID,
      vorpay_id: row.VORPAY_ID,
      flag: '0',
    });
    if (alive.current) void afresh();
  };

  // Stores the area for the next query without loading; the rows change once the query button in
  // the sheet is tapped.
  const chooseRegion = async () => {
    blur();
    const result = await pickArea({
      emptyLevel: 'ends',
      replies: COMMON_RULE,
      provinceOrder: 'text',
      root: rootFromArgument(a.area_id),
      leafIdLength: 15,
      selectData: region.path as never,
    });
    const chosen = result?.[0] as Row[] | undefined;
    // A dismissed picker or an empty path keeps the area chosen before.
    if (!alive.current || !chosen || chosen.length === 0) return;
    setRegion({
      path: chosen,
      name: chosen.map((r) => text(r.AREA_NAME)).join(''),
      id: text(chosen[chosen.length - 1].AREA_ID),
    });
  };

  const card = (row: Row) => {
    const id = text(row.CID);
    const r = operatorRow(row);
    const on = selected.includes(id);
    const tap = () => {
      // Works on the state passed in and not on the rendered `selected`, so quick taps on several
      // cards add up. With 3 and 5 ticked, tapping 3 leaves 5, and tapping 8 gives 3, 5 and 8.
      if (batch) setSelected((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));
      else void openDetail(row);
    };
    return (
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        aria-label={`机手${r.name}`}
        onClick={tap}
        onKeyDown={(e) => {
          if (e.key === 'Enter') tap();
        }}
      >
        <div className={styles.cardTop}>
          {batch && (on ? <SquareCheck size={20} color="#13AB78" /> : <Square size={20} color="#bbb" />)}
          <b className={styles.customer}>{r.name}</b>
          <span className={styles.atRight} style={{ color: r.pending ? '#FF8A00' : '#13AB78' }}>
            {r.pending ? '待确认' : '已确认'}
          </span>
        </div>
        <div className={styles.cardText}>
          <span>联系电话：{r.phone}</span>
          <span>作业区域：{r.area}</span>
        </div>
        {!batch && (
          <div className={styles.cardBottom}>
            {r.pending && (
              <button
                type="button"
                className={`${styles.greenPill} ${styles.keepBlanks}`}
                onClick={(e) => {
                  // Without this the click would also reach the card and open the detail page
                  // behind the dialog.
                  e.stopPropagation();
                  configAndDel(id, '2');
                }}
              >
                {' 确认 '}
              </button>
            )}
            <button
              type="button"
              className={`${styles.redOutline} ${styles.keepBlanks}`}
              onClick={(e) => {
                // Keeps the click from the card, as for the confirm button. Releasing is offered
                // for pending and confirmed operators alike.
                e.stopPropagation();
                configAndDel(id, '0');
              }}
            >
              {' 解除 '}
            </button>
          </div>
        )}
      </div>
    );
  };

  // The rows loaded so far. Select-all works on these ids, and its mark is filled when as many are
  // ticked as are loaded.
  const ids = list.rows.map((r) => text(r.CID));
  // Ticked ids 4 and 6 go out as "4,6" in a single request, behind one dialog for the whole batch.
  const batchTap = (state: '0' | '2') => {
    if (selected.length === 0) Getloading.dialogBotttom('无数据被选中！');
    else configAndDel(selected.join(','), state);
  };

  return (
    <WBody
      title="机手管理"
      backTap={back}
      action={
        <button
          type="button"
          className={styles.greenText}
          onClick={() => {
            // Entering and leaving batch mode both empty the selection, so no ticks remain that
            // the cards no longer show.
            setBatch((b) => !b);
            setSelected([]);
          }}
        >
          {batch ? '完成' : '批量管理'}
        </button>
      }
      // The cards span the screen; the search row and the tabs keep 12 at the sides.
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      bottomBar={
        batch && list.rows.length > 0 ? (
          <div className={`${styles.batchBar} ${styles.bar60}`}>
            <button
              type="button"
              className={styles.selectAll}
              onClick={() => setSelected(selectAllIds(selected, ids))}
            >
              {selected.length === ids.length ? (
                <CheckCircle2 size={18} color="#fff" fill="#13AB78" />
              ) : (
                <Circle size={18} color="#bbb" />
              )}
              全选
            </button>
            <span className={`${styles.selectedCount} ${styles.countRight}`}>已选{selected.length}人</span>
            <button
              type="button"
              className={`${styles.batchButton} ${styles.pill80}`}
              onClick={() => batchTap('2')}
            >
              确认
            </button>
            <button
              type="button"
              className={`${styles.batchButtonRed} ${styles.pill80}`}
              onClick={() => batchTap('0')}
            >
              解除
            </button>
          </div>
        ) : undefined
      }
      head={
        <div className={styles.sides12}>
          <div className={styles.filters}>
            <div className={`${styles.searchBox} ${styles.grow}`}>
              <Search size={16} color="#999" aria-hidden />
              <input
                type="search"
                enterKeyHint="search"
                aria-label="搜索机手姓名"
                placeholder="搜索机手姓名"
                value={name}
                onChange={(e) => setName(e.target.value)}
                onKeyDown={(e) => {
                  // Enter puts the keyboard away and leaves the rows alone; the search icon is
                  // what starts the query.
                  if (e.key === 'Enter') blur();
                }}
              />
              <button
                type="button"
                aria-label="搜索"
                className={styles.iconButton}
                onClick={() => {
                  void afresh();
                  blur();
                }}
              >
                <Search size={16} color="#999" />
              </button>
              <button
                type="button"
                className={styles.cancel}
                onClick={() => {
                  // Empties the field only. The rows of the last search remain until the next
                  // reload.
                  setName('');
                  blur();
                }}
              >
                取消
              </button>
            </div>
            <button type="button" className={styles.filterButton} onClick={() => setSheet(true)}>
              <AssetImage name="images/myPage/screen_tip_1.png" width={16} /> 筛选
            </button>
          </div>
          <WTabBar
            tabs={OPERATOR_TABS.map((t) => ({ text: t.label }))}
            onTap={(i) => {
              // Written before `afresh`, whose query reads it. The index fits because the tabs are
              // drawn from the same array.
              confirmState.current = OPERATOR_TABS[i].state;
              void afresh();
            }}
          />
        </div>
      }
    >
      <PagedList
        pull={{ covers: 'rows', ends: 'sent' }}
        // A pull starts afresh (records and selection reset).
        list={{ ...list, refresh: afresh }}
        panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
        footer="none"
        rowKey={(row, i) => `${text(row.CID)}-${i}`}
        empty={<NoRecords top={85} textSize={18} />}
        renderItem={card}
      />
      <Popup
        visible={sheet}
        onMaskClick={() => setSheet(false)}
        bodyStyle={{ height: '60vh', borderRadius: '12px 12px 0 0' }}
      >
        <div className={styles.sheetHead}>
          <b>筛选</b>
          <button
            type="button"
            aria-label="关闭"
            className={styles.linkRemove}
            onClick={() => {
              // The close button also discards the typed phone number, whereas a tap beside the
              // sheet closes it and keeps the number. The area is kept in both cases.
              phone.current.text = '';
              setSheet(false);
            }}
          >
            <X size={20} aria-hidden />
          </button>
        </div>
        <div className={styles.sheetBody}>
          <div className={styles.heading}>联系电话</div>
          {WInput.common({
            controller: phone.current,
            hintText: '请输入',
            keyboardType: 'numeric',
            inputFormatters: PHONE_FILTERS,
            'aria-label': '联系电话',
          })}
          <div className={styles.heading}>作业区域</div>
          <button type="button" className={styles.filterBox} onClick={() => void chooseRegion()}>
            {region.name || '全部'} <ChevronDown size={14} />
          </button>
        </div>
        <div className={styles.dialogRow}>
          <button
            type="button"
            className={styles.saveButton}
            onClick={() => {
              // The phone and area chosen in the sheet take effect here, together with the name in
              // the search field and the current tab.
              setSheet(false);
              void afresh();
            }}
          >
            查询
          </button>
          <button
            type="button"
            className={styles.greyButton}
            onClick={() => {
              // Clears both fields and leaves the sheet open. The rows still reflect the old
              // filters until the query button is tapped.
              phone.current.text = '';
              setRegion({ path: [], name: '', id: null });
            }}
          >
            重置
          </button>
        </div>
      </Popup>
    </WBody>
  );
}

/**
 * Returns an element instead of calling the component, so the hooks belong to `OperatorInfo` and
 * not to whoever calls this function as a plain page builder.
 */
export function operatorInfo(props: PageProps) {
  return <OperatorInfo {...props} />;
}

export default operatorInfo;
