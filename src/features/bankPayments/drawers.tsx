/*
 * Provides two side panels for choosing a bank and one of its branches. Each hook returns an
 * `open` function and a `panel` that the page must render itself; a pick is handed to `onPick` and
 * then hides the panel. Opening starts a fresh load, so a drawer does not reuse the rows of an
 * earlier visit. The bank list is paged, while the branch list is either paged or loaded in one
 * reply, depending on whether `pageSize` is given.
 */
import { Search } from 'lucide-react';
import { useRef, useState, type ReactNode } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { SidePanel } from '../../ui/kit/SidePanel';
import { WTextStyle } from '../../ui/kit/styles';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import type { PageKeys } from '../../ui/list/pagedList';
import './assets';
import { str, type Row } from './orders';
import styles from './bank.module.css';

const BANK_TYPE = 'KZV_CMP_CS_Q_BANK_TYPE';
const BY_NAME = 'KZV_CMP_CS_Q_BANK_BY_NAME';

/** The rows of a bank or branch reply; none when it holds no `dataList` (a later page is asked again). */
const dataRows = (reply: ReplyMap): Row[] | undefined =>
  Array.isArray(reply.dataList) ? (reply.dataList as Row[]) : undefined;

/** A drawer list paged from "0" by `PAGE_NUM` (none: no further page); a failure toasts over the no-data panel. */
function useDrawerRows(
  service: string,
  size: number,
  query: () => Record<string, string>,
  order: (keys: PageKeys, query: Record<string, string>) => Record<string, string>,
) {
  // With `auto: false` the list waits for `restart`, which the drawers call on opening or
  // searching. `query` is a function so that each load can read the current refs, and `order` then
  // merges its result with the page keys into the request.
  return usePagedList<Row, Record<string, string>>({
    query,
    load: (keys, q) => getDataReply(order(keys, q), service),
    rows: dataRows,
    pageSize: size,
    defaultPageCount: 0,
    auto: false,
    failure: 'toast',
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksNext',
    laterFailure: 'asksOnScroll',
  });
}

function NoData() {
  return (
    <div className={styles.drawerEmpty}>
      <AssetImage name="images/common/equTips.png" width={210} />
      <span style={{ ...WTextStyle.h3_thin, color: '#999' }}>暂无数据</span>
    </div>
  );
}

/** The bank-name drawer: 20 banks a page, more as the list reaches its end. */
export function useBankDrawer(onPick: (bank: { name: string; code: string }) => void): {
  open: () => void;
  panel: ReactNode;
} {
  const [shown, setShown] = useState(false);
  const list = useDrawerRows(
    BANK_TYPE,
    20,
    () => ({}),
    (keys) => ({ ...keys }),
  );
  const open = () => {
    void list.restart();
    setShown(true);
  };
  // Row keys add the index to the code, so rows with a repeated or missing code still get distinct
  // keys.
  const panel = (
    <SidePanel
      ground="lightGrey"
      open={shown}
      title="银行名称管理"
      side="right"
      onClose={() => setShown(false)}
    >
      <PagedList
        list={list}
        pull="none"
        footer="shown"
        empty={<NoData />}
        rowKey={(b, i) => `${str(b.code)}-${i}`}
        renderItem={(b) => (
          <button
            type="button"
            className={styles.drawerRow}
            onClick={() => {
              onPick({ name: str(b.name), code: str(b.code) });
              setShown(false);
            }}
          >
            {str(b.name)}
          </button>
        )}
        panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
      />
    </SidePanel>
  );
  return { open, panel };
}

/**
 * What a branch search is bound to. The single-payee page passes the trimmed bank code as `type`
 * and its area code as `city`.
 */
export interface BranchKeys {
  type: string;
  city: string;
}

interface BranchOptions {
  /** Rows a page; absent: one unpaged reply holds every row. */
  pageSize?: number;
  /** The search field's text (held by the page where it is also the branch name). */
  text: string;
  setText: (text: string) => void;
  /** Where the search button refills the field from before searching. */
  searchFrom?: string;
  onPick: (branch: { bankName: string; bankNo: string }) => void;
}

/** The branch drawer: branches of a bank in a city, narrowed by name. */
export function useBranchDrawer({ pageSize, text, setText, searchFrom, onPick }: BranchOptions): {
  open: (keys: BranchKeys) => void;
  panel: ReactNode;
} {
  const [shown, setShown] = useState(false);
  // Used only without `pageSize`. Null means a reply is awaited and shows the loading panel; an
  // empty array means the search ended without rows and shows the no-data panel.
  const [all, setAll] = useState<Row[] | null>(null);
  // A ref because `open` sets the keys and searches in the same call; state would still give that
  // search the previous bank and city.
  const keys = useRef<BranchKeys>({ type: '', city: '' });
  // The name a page asks with: the search field's text at that load.
  const name = useRef(text);
  // Refreshed on each render, so the paged query reads the text the field now shows.
  name.current = text;
  const paged = useDrawerRows(
    BY_NAME,
    pageSize ?? 10,
    () => ({ type: keys.current.type, city: keys.current.city, name: name.current }),
    (page, q) => ({ type: q.type, ...page, city: q.city, name: q.name }),
  );
  const tickets = useLatestReply();

  // Runs one search in either mode. Paged, it puts the name in the ref and restarts the list from
  // its first page. Unpaged, it clears `all` to show loading and asks for the rows in a single
  // request.
  const search = async (query: string) => {
    if (pageSize !== undefined) {
      name.current = query;
      return paged.restart();
    }
    setAll(null);
    // Two quick searches can be answered out of order; only the reply to the last one may fill the
    // list.
    const isLatest = tickets.take('branches');
    const reply = await getDataReply(
      { type: keys.current.type, city: keys.current.city, name: query },
      BY_NAME,
    );
    if (!isLatest()) return;
    if (reply.RB_ID !== '0000') handleReply(reply);
    // A failed reply also sets an empty list. Leaving `all` at null would keep the loading panel
    // up for good.
    setAll(reply.RB_ID === '0000' ? (dataRows(reply) ?? []) : []);
  };
  // The keys must be stored before `search` reads them. The first search uses the field's `text`,
  // not `searchFrom`, which only the search button applies.
  const open = (next: BranchKeys) => {
    keys.current = next;
    void search(text);
    setShown(true);
  };
  // In paged mode the loading panel replaces the list only while there are no rows. When a further
  // page loads behind, say, 10 rows already shown, the list and the search field stay in place.
  const loading = pageSize === undefined ? all === null : paged.loading && paged.rows.length === 0;

  const row = (b: Row) => (
    <button
      type="button"
      className={styles.drawerRow}
      onClick={() => {
        onPick({ bankName: str(b.bankName), bankNo: str(b.bankNo) });
        setShown(false);
      }}
    >
      {/* A row without a name: empty in the one-reply list, "null" in the paged one. */}
      {pageSize !== undefined ? String(b.bankName ?? 'null') : str(b.bankName)}
    </button>
  );

  const panel = (
    <SidePanel ground="lightGrey" open={shown} title="银行网点管理" onClose={() => setShown(false)}>
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null, height: 400 })
      ) : (
        <>
          <div className={styles.search}>
            <input
              aria-label="网点名称"
              placeholder="网点名称"
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
            <button
              type="button"
              className={styles.searchIcon}
              onClick={() => {
                if (searchFrom !== undefined) setText(searchFrom);
                // Passes the name directly because `setText` shows in `text` only after a render.
                // With `text` "A" and `searchFrom` "B", the field is refilled with "B" and this
                // search already asks for "B". An empty `searchFrom` still counts and searches
                // with an empty name; only an absent one falls back to `text`.
                void search(searchFrom ?? text);
              }}
              aria-label="搜索"
            >
              <Search size={20} color="#999" />
            </button>
          </div>
          {pageSize !== undefined ? (
            <PagedList
              list={paged}
              pull="none"
              footer="shown"
              empty={<NoData />}
              rowKey={(b, i) => `${str(b.bankNo)}-${i}`}
              renderItem={row}
              panels={{ loading: 400, error: 400, loadingLook: 'white', caption: null }}
            />
          ) : all === null || all.length === 0 ? (
            <NoData />
          ) : (
            <>
              {all.map((b, i) => (
                <div key={`${str(b.bankNo)}-${i}`}>{row(b)}</div>
              ))}
              {Getloading.getInfoWidget(true)}
            </>
          )}
        </>
      )}
    </SidePanel>
  );
  return { open, panel };
}
