/*
 * Draws the two layers through which a counterparty is picked or typed in: a chooser over the
 * village list and a panel for manual entry. The chooser keeps its own pick, starting from the
 * parties already chosen, and hands it over only when the user confirms; its paged list and its
 * name search ask the same service but hold their rows apart. The manual panel keeps no field
 * values: each keystroke is filtered and passed up, and the new values come back as props. While a
 * field is in use, a bar above the keyboard edits the same value through the same filter.
 */
import { CircleCheck, Circle, PencilLine, Search } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useLatestReply } from '../../ui/hooks/latestReply';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import {
  digitsInput,
  idNumberInput,
  nameInput,
  sent,
  text,
  chooserRows,
  villagersOf,
  withDot,
  type Counterparty,
} from './counterparty';
import styles from './ownLand.module.css';

export const PEOPLE_SERVICE = 'KZV_DWHOUSE_OUT_USER_APP_INFO';

/** The village chooser: the holder's fellow villagers, paged, with a search by name. */
export function VillageChooser({
  chosen,
  onClose,
  onDone,
  onManual,
}: {
  chosen: readonly Counterparty[];
  onClose: () => void;
  /**
   * `tapped` is the USER_ID of the last row tapped, or undefined when the user confirms without
   * tapping, in which case `picked` is still the choice the chooser opened with.
   */
  onDone: (picked: Counterparty[], tapped: string | undefined) => void;
  onManual: () => void;
}) {
  const selfId = text(SessionInfo.user_id);
  // The entries are copied before they are marked, so the page's own `chosen` objects stay as they
  // were if the chooser is closed without confirming.
  const [pick, setPick] = useState<Counterparty[]>(() => chosen.map((c) => ({ ...c, isSelect: true })));
  const [tapped, setTapped] = useState<string | undefined>(undefined);
  const [query, setQuery] = useState('');
  const [search, setSearch] = useState<{ rows: Counterparty[]; loading: boolean } | undefined>(undefined);
  const tickets = useLatestReply();
  const list = usePagedList<Record<string, unknown>>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'asksNext',
    // a failed later page is passed over: the next end of the list asks for the page after it
    laterFailure: 'skips',
    pageSize: 20,
    // The first page's reply tells how many pages there are; later replies do not change it.
    pageCountFrom: 'firstPage',
    // The query stays the same whatever is typed, because the name search sends its own request
    // and must not restart the paged list.
    query: () => undefined,
    load: (keys) => getDataReply({ p_user_id: sent(SessionInfo.user_id), ...keys }, PEOPLE_SERVICE),
    rows: (reply: ReplyMap) =>
      Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Record<string, unknown>[]) : [],
    failure: 'panel',
    // A failed first page is told in place of the list; a failed later page changes nothing.
    replyHandling: { on1020: 'none', on9902: 'none', silent: true },
  });
  // Rebuilt on each render from `pick`; rows of the list and of a search both take their mark from
  // it, so a tap shows at once in either.
  const pickedIds = new Set(pick.map((c) => c.USER_ID));
  const villagers = villagersOf(list.rows, selfId, pickedIds);
  // The counterparties and the current choice always show, also when no loaded page lists them.
  const shown = list.loading ? [] : chooserRows(villagers, chosen, pick);

  // A tap replaces the whole pick instead of adding to it. With A and B chosen on opening, tapping
  // C leaves [C], and tapping A leaves [A]; a second tap on the same row does not clear it.
  const tap = (entry: Counterparty) => {
    setPick([{ ...entry, isSelect: true }]);
    setTapped(entry.USER_ID);
  };

  const runSearch = () => {
    // The text goes as typed: a field of blanks searches too.
    const name = query;
    if (name === '') {
      setSearch(undefined);
      return;
    }
    // The ticket is taken before the request goes out, so that a search started later makes this
    // one stale.
    const fresh = tickets.take('search');
    setSearch({ rows: [], loading: true });
    void getDataReply(
      { p_user_id: sent(SessionInfo.user_id), PAGE_NO: '0', PAGE_SIZE: '1000', p_in_user_name: name },
      PEOPLE_SERVICE,
    ).then((reply) => {
      // Replies can arrive out of order; without this test a slow reply for an earlier name would
      // overwrite the rows of the later one.
      if (!fresh()) return;
      // The list is read whatever the reply's code says.
      const rows = villagersOf(reply.RECORD_MAP_LIST, selfId, new Set());
      // These rows stay apart from `list.rows`, so dropping the search brings back the village
      // pages already loaded.
      setSearch({ rows, loading: false });
    });
  };

  const row = (entry: Counterparty) => {
    const on = pickedIds.has(entry.USER_ID);
    return (
      <div key={entry.USER_ID} className={styles.pickRow} role="button" onClick={() => tap(entry)}>
        {on ? (
          <CircleCheck size={20} color="#fff" fill="#2EBF79" aria-label="已选" />
        ) : (
          <Circle size={20} color="#999" />
        )}
        <AssetImage name="images/landInfo/touxiang.png" width={40} />
        <span className={styles.clip}>{`${entry.NAME}（${entry.PHONE}）`}</span>
      </div>
    );
  };

  return (
    <div className={styles.layer} data-testid="village-chooser">
      <div
        className={styles.strip}
        style={{ height: '10%' }}
        role="button"
        aria-label="关闭"
        onClick={onClose}
      />
      <div className={`${styles.sheet} ${styles.sheetEven}`}>
        <div className={styles.sheetHead}>
          <AssetImage name="images/creditImg/circleone.png" width={30} />
          <span style={{ flex: 1, fontSize: 16, color: '#000' }}>选择同村村民</span>
          <button type="button" className={styles.doneButton} onClick={() => onDone(pick, tapped)}>
            完成
          </button>
        </div>
        <div className={styles.searchRow}>
          <label className={styles.searchBox}>
            <Search size={30} color="#000" />
            <input
              placeholder="搜索..."
              value={query}
              enterKeyHint="search"
              onChange={(e) => {
                setQuery(e.target.value);
                // Emptying the field returns to the village list without waiting for Enter, while
                // other edits leave the last results on screen until the next search.
                if (e.target.value === '') setSearch(undefined);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') runSearch();
              }}
            />
          </label>
          <span className={styles.manualLink} role="button" onClick={onManual}>
            <PencilLine size={20} />
            手动输入
          </span>
        </div>
        <div
          className={styles.pickList}
          onScroll={(e) => {
            const el = e.currentTarget;
            // scrollTop can be fractional, so one pixel of slack is allowed: 599.5 + 400 = 999.5
            // counts as the end of a height of 1000, which an exact comparison would miss.
            const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
            if (!atEnd) return;
            // The end of the panel pages the village list, search results on screen too.
            if (search && list.hasMore && !list.loading && !list.loadingMore) void list.loadMore();
            else if (!list.loading && !list.hasMore && list.rows.length > 0)
              Getloading.dialogBotttom('没有更多啦...');
          }}
        >
          {search ? (
            search.loading ? (
              Getloading.isLoading(true, true, null, { caption: null, height: 600 })
            ) : search.rows.length === 0 ? (
              <div className={styles.centerText}>未搜索到...</div>
            ) : (
              search.rows.map(row)
            )
          ) : list.error !== undefined && list.error !== '' && list.rows.length === 0 ? (
            <div className={styles.centerText} style={{ color: '#000' }}>
              {list.error}
            </div>
          ) : (
            // A refusal without a message still lists the counterparties chosen so far.
            <PagedList
              footer="none"
              list={{
                ...list,
                rows: shown as unknown as Record<string, unknown>[],
                error: list.error === '' ? undefined : list.error,
              }}
              renderItem={(r) => row(r as unknown as Counterparty)}
              rowKey={(r) => text(r.USER_ID)}
              panels={{ loading: 600, error: 200, loadingLook: 'white', caption: null }}
              pull="none"
              empty={<></>}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Texts as they stand in the fields, already filtered. The co-operative form uses `name` for its
 * name and `phone` for its contact, and does not show `idNumber`.
 */
export interface AddValues {
  phone: string;
  name: string;
  idNumber: string;
}

/** What the floating bar repeats: 1 the phone or contact, 2 a name, 3 the identity number. */
export interface BarLook {
  kind: 1 | 2 | 3;
  /**
   * Whether the bar offers the link that adds the dot; of the fields below, the person's name is
   * the one that sets it.
   */
  link: boolean;
}

/** Height of the on-screen keyboard, 0 while none is up. */
function keyboardHeight(): number {
  // The keyboard shrinks the visual viewport but not necessarily the window, so the difference is
  // its height: 800 - 500 - 0 gives 300, and with the view shifted down by 20 it gives 280.
  // Negative results become 0, and so does a browser without visualViewport.
  const view = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!view) return 0;
  return Math.max(0, Math.round(window.innerHeight - view.height - view.offsetTop));
}

/** The bar above the keyboard that repeats the field being typed in, so its text stays in view. */
function FloatingBar({
  look,
  value,
  onText,
  onDot,
  onHide,
}: {
  look: BarLook;
  value: string;
  onText: (value: string) => void;
  onDot: () => void;
  onHide: () => void;
}) {
  // The bar mounts on focus, when the keyboard may not have risen yet and measures 0; 300 then
  // serves as a first position until a resize gives the real height.
  const [bottom, setBottom] = useState(() => keyboardHeight() || 300);
  // The listener below is registered once, while `onHide` is a new function on each render of the
  // panel; the ref lets the old listener call the current one.
  const hide = useRef(onHide);
  hide.current = onHide;
  useEffect(() => {
    const view = window.visualViewport;
    if (!view) return undefined;
    // Measuring waits for the next animation frame, so the height is read after the resize event
    // has been handled.
    const onResize = () =>
      requestAnimationFrame(() => {
        const h = keyboardHeight();
        // A height of 0 after a resize means the keyboard has gone down, so the bar goes with it
        // instead of dropping to the bottom edge.
        if (h === 0) hide.current();
        else setBottom(h);
      });
    view.addEventListener('resize', onResize);
    // Removes the same function that was added; otherwise a listener would stay on the viewport
    // each time the bar closes.
    return () => view.removeEventListener('resize', onResize);
  }, []);
  return (
    <div className={styles.floatBar} style={{ bottom }} data-testid="floating-bar">
      <div className={styles.floatBox}>
        <input
          placeholder="请输入..."
          inputMode={look.kind === 1 ? 'numeric' : undefined}
          value={value}
          onChange={(e) => onText(e.target.value)}
        />
        {look.link && (
          <span className={styles.floatLink} role="button" onClick={onDot}>
            添加&quot;·&quot;
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Picks the input filter by kind, with 11 as the digit limit for a phone or contact. The fields
 * and the floating bar both go through it, so text typed in either place obeys the same rule.
 */
const filterOf = (kind: BarLook['kind']) =>
  kind === 1 ? (v: string) => digitsInput(v, 11) : kind === 2 ? nameInput : idNumberInput;

/** The manual-add panel: a person by phone (registered on the spot) or a co-operative. */
export function AddPanel({
  transferType,
  phoneOnly,
  values,
  busy,
  onChange,
  onAdd,
  onClose,
}: {
  transferType: 1 | 2;
  phoneOnly: boolean;
  values: AddValues;
  busy: boolean;
  onChange: (values: AddValues) => void;
  onAdd: () => void;
  onClose: () => void;
}) {
  const person = transferType === 1;
  const [bar, setBar] = useState<BarLook | undefined>(undefined);
  // Maps a kind to its key in the values, so the bar needs to hold just the kind and reads the
  // live text from the props.
  const keyOf = (kind: BarLook['kind']): keyof AddValues =>
    kind === 1 ? 'phone' : kind === 2 ? 'name' : 'idNumber';
  // Builds one controlled input. The text shown is the filtered value returned by the parent, so a
  // character the filter drops does not stay in the field.
  const field = (kind: BarLook['kind'], link: boolean, placeholder: string, numeric = false) => {
    const key = keyOf(kind);
    return (
      <input
        className={styles.field}
        inputMode={numeric ? 'numeric' : undefined}
        placeholder={placeholder}
        value={values[key]}
        onFocus={() => setBar({ kind, link })}
        onChange={(e) => {
          // The whole object goes up with one key replaced, which keeps what the other fields
          // hold.
          onChange({ ...values, [key]: filterOf(kind)(e.target.value) });
          // Set again on typing because the bar may have been hidden with the keyboard while this
          // field kept its focus, and no new focus event would then bring it back.
          setBar({ kind, link });
        }}
      />
    );
  };
  // Works on `name` alone, for the link beside the field as well as the one in the bar.
  const dot = () => onChange({ ...values, name: withDot(values.name) });
  return (
    <div className={styles.layer} style={{ background: 'transparent' }} data-testid="add-panel">
      <div className={styles.strip} style={{ height: 160 }}>
        <span
          role="button"
          aria-label="关闭"
          style={{ display: 'block', width: person ? '100%' : 70, height: person ? 160 : 50 }}
          onClick={() => {
            // The bar is cleared before the page is told, since closing may leave the page or
            // merely hide this panel.
            setBar(undefined);
            onClose();
          }}
        />
      </div>
      <div className={styles.sheet} style={{ height: 'calc(100% - 160px)' }}>
        {!busy && (
          <>
            <div className={styles.grey}>{person ? '手动添加承包方' : '添加合作社转出'}</div>
            {person ? (
              <>
                {field(1, false, '输入承包方手机号', true)}
                {!phoneOnly && (
                  <>
                    <div className={styles.fieldRow}>
                      {field(2, true, '输入承包方姓名')}
                      <span className={styles.dotLink} role="button" onClick={dot}>
                        添加&quot;·&quot;
                      </span>
                    </div>
                    {field(3, false, '输入承包方身份证号')}
                  </>
                )}
              </>
            ) : (
              <>
                {field(2, false, '输入合作社名称')}
                {field(1, false, '输入合作社联系方式', true)}
              </>
            )}
            <button
              type="button"
              className={styles.addButton}
              onClick={() => {
                // Adding can leave the panel open, for instance when the phone is not found and
                // more fields appear, so the bar has to be taken down here.
                setBar(undefined);
                onAdd();
              }}
            >
              添加
            </button>
          </>
        )}
      </div>
      {bar && !busy && (
        <FloatingBar
          look={bar}
          value={values[keyOf(bar.kind)]}
          onText={(v) => onChange({ ...values, [keyOf(bar.kind)]: filterOf(bar.kind)(v) })}
          onDot={dot}
          onHide={() => setBar(undefined)}
        />
      )}
    </div>
  );
}
