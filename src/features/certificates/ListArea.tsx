import type { ReactNode } from 'react';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import type { PagedList as PagedListState } from '../../ui/list/usePagedList';
import styles from './certificates.module.css';

/** The empty tip of the certificate lists: grey, or in the page's body text. */
export function NoData({ label, grey }: { label: string; grey: boolean }) {
  return (
    <div className={styles.center} style={{ paddingTop: 60 }}>
      <AssetImage name="images/common/equTips.png" width={210} height={120} />
      <div className={grey ? styles.muted : styles.plainTip} style={{ marginTop: 8 }}>
        {label}
      </div>
    </div>
  );
}

/**
 * A certificate list: only its rows pull to refresh, the pull ending once sent; the end mark stands under ten
 * rows or fewer. The rows stand in a light grey box as high as the screen less 220, `top` px down inside it.
 */
export function ListArea<T>({
  panelHeight,
  top,
  ...props
}: {
  list: PagedListState<T>;
  empty: ReactNode;
  panelHeight: number;
  top: number;
  renderItem: (row: T, index: number) => ReactNode;
}) {
  const paged = (
    <PagedList
      footer={{ endMarkUpTo: 10 }}
      pull={{ covers: 'rows', ends: 'sent' }}
      {...props}
      panels={{ loading: panelHeight, error: panelHeight, loadingLook: 'white', caption: null }}
    />
  );
  // Without rows the panels and the empty view span the screen, outside the page's side padding.
  if (props.list.rows.length === 0) return <div className={styles.fullBleed}>{paged}</div>;
  return (
    <div className={styles.listBox} style={{ paddingTop: top }}>
      {paged}
    </div>
  );
}
