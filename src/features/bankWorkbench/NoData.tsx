import { AssetImage } from '../../ui/images';
import styles from './directory.module.css';

/** The empty list: the tips picture over "暂无数据" (or the page's own words). */
export function NoData({ label = '暂无数据' }: { label?: string }) {
  return (
    <div className={styles.noData}>
      <AssetImage name="images/common/equTips.png" width={210} />
      <div>{label}</div>
    </div>
  );
}
