import { AssetImage } from '../../ui/images';
import styles from './directory.module.css';

/**
 * The empty list: the tips picture over "暂无数据" (or the page's own words), 12 apart unless the
 * page says, and `after` of space under the text where the page gives it.
 */
export function NoData({
  label = '暂无数据',
  gap,
  after,
  tone,
}: {
  label?: string;
  gap?: number;
  after?: number;
  /** The text in the list's grey 18, or in the page's black body text. */
  tone: 'grey18' | 'body';
}) {
  return (
    <div
      className={tone === 'body' ? `${styles.noData} ${styles.noDataBody}` : styles.noData}
      style={{
        ...(gap === undefined ? {} : { gap }),
        ...(after === undefined ? {} : { paddingBottom: after }),
      }}
    >
      <AssetImage name="images/common/equTips.png" width={210} />
      <div>{label}</div>
    </div>
  );
}
