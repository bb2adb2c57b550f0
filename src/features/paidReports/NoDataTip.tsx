import { AssetImage } from '../../ui/images';
import styles from './eContracts.module.css';

/** The placeholder of an empty year. */
export function NoDataTip() {
  return (
    <div className={styles.noData}>
      <AssetImage name="images/common/equTips.png" width={210} />
      <div>暂无数据</div>
    </div>
  );
}
