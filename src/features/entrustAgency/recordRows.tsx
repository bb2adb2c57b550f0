/** The rows of the agency pages and the pieces of their frames. */
import { ChevronRight, Plus } from 'lucide-react';
import { sent } from './absent';
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import type { PagedList as PagedListState } from '../../ui/list/usePagedList';
import { AUTHORITY_CODE, paperTag, permittedArea, termText, text, type Row, type Tag } from './agency';
import page from './entrustAgency.module.css';
import records from './records.module.css';

function TagView({ tag }: { tag: Tag }) {
  return (
    <span className={page.tag} style={{ color: tag.color, borderColor: tag.color }}>
      {tag.label}
    </span>
  );
}

/** "筛选" beside a search box. */
export function FilterButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={page.filterButton} onClick={onClick}>
      <AssetImage name="images/myPage/screen_tip_1.png" width={18} />
      筛选
    </button>
  );
}

/** Whether the user may register agencies: asked once on entry; a failed check shows its message. */
export function useMayRegister(): boolean {
  const [may, setMay] = useState(false);
  useEffect(() => {
    let alive = true;
    void getDataReply({ USER_ID: sent(SessionInfo.user_id), ACTION: 'one' }, AUTHORITY_CODE).then((reply) => {
      if (!alive) return;
      if (reply.return !== true) Getloading.dialogBotttom(text(reply.RB_MARK));
      else setMay(permittedArea(reply).id !== '');
    });
    return () => {
      alive = false;
    };
  }, []);
  return may;
}

/** The bar's "登记", or an empty box of its width. */
export function RegisterButton({ visible, onClick }: { visible: boolean; onClick: () => void }) {
  return visible ? (
    <button type="button" className={page.add} onClick={onClick}>
      <Plus size={18} strokeWidth={3} />
      登记
    </button>
  ) : (
    <span className={page.barButton} />
  );
}

/** A record's party line with its signing and paper tags, then the agent and the term. */
export function RecordSummary({ row, signTag, term }: { row: Row; signTag: Tag; term: unknown }) {
  return (
    <>
      <div className={page.title}>
        <span>
          委托方: <b>{text(row.TE_USER_NAME)}</b>
        </span>
        <TagView tag={signTag} />
        <TagView tag={paperTag(row.TE_CONFILE_STATUS)} />
      </div>
      <div className={records.scrollLine}>被委托方: {text(row.EN_USER_NAME)}</div>
      <div className={records.scrollLine}>委托期限: {termText(term)}</div>
    </>
  );
}

/** "详情 ›" at the card's right. */
export function DetailSide({ onClick }: { onClick: (e: MouseEvent<HTMLButtonElement>) => void }) {
  return (
    <button type="button" className={page.side} onClick={onClick}>
      详情
      <ChevronRight size={16} />
    </button>
  );
}

/** The scrolling list of an agency page, with the picture and "暂无记录" when it is empty. */
export function RecordList<T>({
  list,
  onPull,
  rowKey,
  renderItem,
  loading,
}: {
  list: PagedListState<T>;
  /** The panel shown while the first page is on its way: its height and ground. */
  loading: { height: number; look: 'seeThrough' | 'white' };
  /** The page's own reload, which a pull runs. */
  onPull: () => void;
  rowKey: (row: T, index: number) => string;
  renderItem: (row: T) => ReactNode;
}) {
  return (
    <div className={page.scroll} data-primary-scroll>
      <PagedList
        footer="none"
        // A pull over the rows only, ending once the reload is sent.
        pull={
          list.rows.length > 0 && list.error === undefined && !list.loading
            ? { covers: 'all', ends: 'sent' }
            : 'none'
        }
        list={{ ...list, refresh: async () => onPull() }}
        panels={{ loading: loading.height, error: 300, loadingLook: loading.look, caption: null }}
        rowKey={rowKey}
        empty={
          <div className={page.empty}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <span>暂无记录</span>
          </div>
        }
        renderItem={renderItem}
      />
    </div>
  );
}
