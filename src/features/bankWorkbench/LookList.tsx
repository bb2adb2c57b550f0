import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { PagedList } from '../../ui/list/PagedList';
import type { PageKeys } from '../../ui/list/pagedList';
import { listedRows, usePagedList, type PagedList as List } from '../../ui/list/usePagedList';
import { NoData } from './NoData';
import { listPageCount } from './records';
import type { LookListName } from './rowActions';
import { useLooks, type Looks } from './useLooks';
import styles from './directory.module.css';

type Row = Record<string, unknown>;

/** What one subject card shows: tags beside the name, its lines, and whether "电子合同" is offered. */
export interface LookCardView {
  name: string;
  tags?: ReactNode;
  lines: string[];
  contract: boolean;
}

export interface LookList {
  looks: Looks;
  list: List<Row>;
  /** A fresh query: loads the first page again, freeing the looks' busy flags where the list says so. */
  fresh: () => void;
}

export interface LookListOptions {
  /** Whether a search (not a pull) frees the busy flags; a pull always does. */
  searchFreesLooks: boolean;
}

/** A bank subject list whose cards start looks; a pull frees the busy flags, a search as the list says. */
export function useLookList<Q = undefined>(
  name: LookListName,
  load: (keys: PageKeys, query: Q) => Promise<ReplyMap>,
  query: () => Q = () => undefined as Q,
  { searchFreesLooks }: LookListOptions = { searchFreesLooks: true },
): LookList {
  const looks = useLooks(name);
  const paged = usePagedList<Row>({
    // A reload, pulled or searched, puts the loading panel in place of the rows.
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A refused later page shows its failure view instead of the rows. A later page with an empty
    // `RESULT` counts and takes its page count; one without `RESULT` leaves the paging as it was.
    laterEmpty: 'asksNext',
    rows: listedRows,
    laterFailure: 'replacesRows',
    failure: 'panel',
    query,
    load,
    pageCount: listPageCount,
    replyHandling: { on1020: 'none', on9902: 'none' },
  });
  const list = {
    ...paged,
    refresh: () => {
      looks.reset();
      return paged.refresh();
    },
  };
  const fresh = () => {
    if (searchFreesLooks) looks.reset();
    void paged.restart();
  };
  return { looks, list, fresh };
}

/** A card's look button: the tap stays off the card, and is ignored while its kind is busy. */
function LookPill({ busy, onTap, children }: { busy: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.pill}
      onClick={(event) => {
        event.stopPropagation();
        if (!busy) onTap();
      }}
    >
      {children}
    </button>
  );
}

function LookCard({
  row,
  looks,
  view,
  inset,
}: {
  row: Row;
  looks: Looks;
  view: LookCardView;
  inset: boolean;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={inset ? `${styles.card} ${styles.insetCard}` : styles.card}
      aria-label={view.name}
      aria-busy={looks.detailBusy}
      onClick={() => {
        if (!looks.detailBusy) looks.start('detail', row);
      }}
    >
      <div className={styles.cardHead}>
        <strong>{view.name}</strong>
        {view.tags}
      </div>
      <div className={styles.cardBody}>
        <div className={styles.lines}>
          {view.lines.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
        <span className={styles.more}>
          详情
          <ChevronRight size={16} />
        </span>
      </div>
      <div className={styles.buttons}>
        {view.contract && (
          <LookPill busy={looks.contractBusy} onTap={() => looks.start('contract', row)}>
            电子合同
          </LookPill>
        )}
        <LookPill busy={looks.detailBusy} onTap={() => looks.start('model', row)}>
          模型指标
        </LookPill>
      </div>
    </div>
  );
}

/** The paged cards of a subject list, with the tips picture when it is empty. */
export function LookRows({
  lookList,
  view,
  loadingLook,
  cardInset = false,
  emptyTone,
}: {
  lookList: LookList;
  view: (row: Row) => LookCardView;
  /** Ground of the loading panel: the kit's white, or see-through over the page. */
  loadingLook: 'white' | 'seeThrough';
  /** Cards 20 from each screen edge instead of the list's 10. */
  cardInset?: boolean;
  emptyTone: 'grey18' | 'body';
}) {
  return (
    <div className={styles.list}>
      <PagedList
        footer="shown"
        // Only the rows pull: the empty view and the error panel reload by a search or the drawer's "查询".
        pull={{ covers: 'rows', ends: 'sent' }}
        list={lookList.list}
        renderItem={(row) => <LookCard row={row} looks={lookList.looks} view={view(row)} inset={cardInset} />}
        empty={<NoData tone={emptyTone} />}
        panels={{ loading: 400, error: 400, loadingLook, caption: null }}
      />
    </div>
  );
}
