import type { ReactNode } from 'react';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import type { PagedList as PagedListState } from '../../ui/list/usePagedList';
import styles from './certificates.module.css';

/** The empty tip of the certificate lists. */
export function NoData({ label }: { label: string }) {
  return (
    <div className={styles.center} style={{ paddingTop: 60 }}>
      <AssetImage name="images/common/equTips.png" width={210} height={120} />
      <div className={styles.muted} style={{ marginTop: 8 }}>
        {label}
      </div>
    </div>
  );
}

/** A certificate list: its error panel pulls to refresh too and the pull ends once sent; the end mark stands under ten rows or fewer. */
export function ListArea<T>({
  panelHeight,
  ...props
}: {
  list: PagedListState<T>;
  empty: ReactNode;
  panelHeight: number;
  renderItem: (row: T, index: number) => ReactNode;
}) {
  return (
    <PagedList
      footer={{ endMarkUpTo: 10 }}
      pull={{ covers: 'all', ends: 'sent' }}
      {...props}
      panels={{ loading: panelHeight, error: panelHeight }}
    />
  );
}
