import { PullToRefresh } from 'antd-mobile';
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

/** A paged list whose error panel can be pulled to refresh too. */
export function ListArea<T>(props: {
  list: PagedListState<T>;
  empty: ReactNode;
  panelHeight: number;
  renderItem: (row: T, index: number) => ReactNode;
}) {
  const inner = <PagedList footer="shown" pull="untilReply" {...props} />;
  if (props.list.error !== undefined && props.list.rows.length === 0)
    return <PullToRefresh onRefresh={props.list.refresh}>{inner}</PullToRefresh>;
  return inner;
}
