import { useRef, useState, type ReactNode } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { SidePanel } from '../../ui/kit/SidePanel';
import './assets';
import { str, type Row } from './orders';
import styles from './bank.module.css';

const BANK_TYPE = 'KZV_CMP_CS_Q_BANK_TYPE';
const BY_NAME = 'KZV_CMP_CS_Q_BANK_BY_NAME';

/** A token per kind: only the latest reply of that kind applies. */
export function useLatest(): (key: string) => () => boolean {
  const latest = useRef(new Map<string, number>());
  return (key: string) => {
    const n = (latest.current.get(key) ?? 0) + 1;
    latest.current.set(key, n);
    return () => latest.current.get(key) === n;
  };
}

interface Pages {
  loaded: number;
  count: number;
  busy: boolean;
}
const FRESH: Pages = { loaded: 0, count: 3, busy: false };

/** A list loaded page by page from "0" until `PAGE_NUM` pages arrived. */
function usePagedRows(service: string, size: number) {
  const [rows, setRows] = useState<Row[] | null>(null);
  const [pages, setPages] = useState<Pages>(FRESH);
  const busy = useRef(false);
  const ticket = useLatest();
  const load = async (first: boolean, extra: Record<string, string>) => {
    if (!first && (busy.current || pages.loaded >= pages.count)) return;
    const isLatest = ticket('rows');
    const pageNo = first ? 0 : pages.loaded;
    busy.current = true;
    if (first) {
      setRows(null);
      setPages(FRESH);
    }
    setPages((p) => ({ ...p, busy: true }));
    const reply = await getDataReply({ ...extra, PAGE_NO: String(pageNo), PAGE_SIZE: String(size) }, service);
    if (!isLatest()) return;
    busy.current = false;
    if (reply.RB_ID !== '0000') {
      handleReply(reply);
      setRows((r) => r ?? []);
      setPages((p) => ({ ...p, busy: false }));
      return;
    }
    const got = Array.isArray(reply.dataList) ? (reply.dataList as Row[]) : [];
    setRows((r) => (first ? got : [...(r ?? []), ...got]));
    setPages({ loaded: pageNo + 1, count: Number(reply.PAGE_NUM) || 0, busy: false });
  };
  return { rows, pages, load };
}

const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;

function NoData() {
  return (
    <div className={styles.empty}>
      <AssetImage name="images/common/equTips.png" width={210} />
      暂无数据
    </div>
  );
}

/** The bank-name drawer: 20 banks a page, more as the list reaches its end. */
export function useBankDrawer(onPick: (bank: { name: string; code: string }) => void): {
  open: () => void;
  panel: ReactNode;
} {
  const [shown, setShown] = useState(false);
  const list = usePagedRows(BANK_TYPE, 20);
  const open = () => {
    void list.load(true, {});
    setShown(true);
  };
  const panel = (
    <SidePanel
      open={shown}
      title="银行名称管理"
      side="right"
      onClose={() => setShown(false)}
      onScroll={(e) => {
        if (atEnd(e.currentTarget)) void list.load(false, {});
      }}
    >
      {list.rows === null
        ? Getloading.isLoading(true, true, null, { height: 400 })
        : list.rows.map((b, i) => (
            <button
              key={`${str(b.code)}-${i}`}
              type="button"
              className={styles.drawerRow}
              onClick={() => {
                onPick({ name: str(b.name), code: str(b.code) });
                setShown(false);
              }}
            >
              {str(b.name)}
            </button>
          ))}
      {list.rows !== null && Getloading.getInfoWidget(list.pages.loaded >= list.pages.count)}
    </SidePanel>
  );
  return { open, panel };
}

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
  const [all, setAll] = useState<Row[] | null>(null);
  const keys = useRef<BranchKeys>({ type: '', city: '' });
  const paged = usePagedRows(BY_NAME, pageSize ?? 10);
  const ticket = useLatest();

  const search = async (name: string) => {
    const params = { type: keys.current.type, city: keys.current.city, name };
    if (pageSize !== undefined) return paged.load(true, params);
    setAll(null);
    const isLatest = ticket('branches');
    const reply = await getDataReply(params, BY_NAME);
    if (!isLatest()) return;
    if (reply.RB_ID !== '0000') handleReply(reply);
    setAll(reply.RB_ID === '0000' && Array.isArray(reply.dataList) ? (reply.dataList as Row[]) : []);
  };
  const open = (next: BranchKeys) => {
    keys.current = next;
    void search(text);
    setShown(true);
  };
  const rows = pageSize === undefined ? all : paged.rows;
  const done = pageSize === undefined || paged.pages.loaded >= paged.pages.count;

  const panel = (
    <SidePanel
      open={shown}
      title="银行网点管理"
      onClose={() => setShown(false)}
      onScroll={(e) => {
        if (pageSize !== undefined && atEnd(e.currentTarget))
          void paged.load(false, { type: keys.current.type, city: keys.current.city, name: text });
      }}
    >
      {rows === null ? (
        Getloading.isLoading(true, true, null, { height: 400 })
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
              className={styles.small}
              onClick={() => {
                if (searchFrom !== undefined) setText(searchFrom);
                void search(searchFrom ?? text);
              }}
            >
              搜索
            </button>
          </div>
          {rows.length === 0 ? (
            <NoData />
          ) : (
            <>
              {rows.map((b, i) => (
                <button
                  key={`${str(b.bankNo)}-${i}`}
                  type="button"
                  className={styles.drawerRow}
                  onClick={() => {
                    onPick({ bankName: str(b.bankName), bankNo: str(b.bankNo) });
                    setShown(false);
                  }}
                >
                  {str(b.bankName)}
                </button>
              ))}
              {Getloading.getInfoWidget(done)}
            </>
          )}
        </>
      )}
    </SidePanel>
  );
  return { open, panel };
}

export { NoData };
