import { AssetImage } from '../../ui/images';
import styles from './socializedServices.module.css';

/** The empty view of the lists: the picture over "暂无数据". */
export function NoData() {
  return (
    <div className={styles.noData}>
      <AssetImage name="images/common/equTips.png" width={210} height={120} />
      <span>暂无数据</span>
    </div>
  );
}
