import type { ReactNode } from 'react';
import { Navigator } from '../../navigation';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import type { PagedList as PagedListState } from '../../ui/list/usePagedList';
import { AreaHeader, CountBox, FilterButton, NoRecords } from './area';
import type { Row } from './common';
import styles from './plantingStats.module.css';

export interface ListFrameProps {
  title: string;
  areaLabel: string;
  onArea: () => void;
  onFilter: () => void;
  /** The count row's boxes; none hides the row. */
  counts: [string, string][] | null;
  /** A last, tappable box of the count row. */
  more?: ReactNode;
  list: PagedListState<Row>;
  rowKey: (row: Row) => string;
  /** Where a row leads. */
  onRow: (row: Row) => void;
  /** What a row's card shows beside its arrow. */
  card: (row: Row) => ReactNode;
}

const PAGE_GROUND = '#f5f6f8';

/** The frame of the planting lists: area header and filter, count row, the paged cards. */
export function ListFrame(p: ListFrameProps) {
  return (
    <WBody
      title={p.title}
      backTap={() => Navigator.pop()}
      padding={{ left: 12, top: 10, right: 12, bottom: 10 }}
      bodyBackground={PAGE_GROUND}
      head={
        <>
          <div className={styles.headerRow}>
            <AreaHeader label={p.areaLabel} onTap={p.onArea} />
            <FilterButton onTap={p.onFilter} />
          </div>
          {p.counts && (
            <div className={styles.countRow} data-testid="count-row">
              {p.counts.map(([label, value]) => (
                <CountBox key={label} label={label} value={value} />
              ))}
              {p.more}
            </div>
          )}
        </>
      }
    >
      <PagedList
        footer="none"
        pull={{ covers: 'rows', ends: 'sent' }}
        list={p.list}
        renderItem={(row) => (
          <button type="button" className={styles.card} onClick={() => p.onRow(row)}>
            <span className={styles.cardMain}>{p.card(row)}</span>
            <WIcons.chevronRight size={18} />
          </button>
        )}
        rowKey={(row, i) => `${p.rowKey(row)}-${i}`}
        panels={{ loading: 250, error: 300, loadingLook: 'seeThrough', caption: null }}
        empty={<NoRecords />}
      />
    </WBody>
  );
}
