import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import './assets';
import styles from './landPublishSuccess.module.css';
import { AssetImage } from '../../ui/images';

const toSupplyManagement = () => void Navigator.pushNamed('/landPublishIndex/');

/** Shown after a supply was published: it waits for the area official's review. */
function LandPublishSuccess() {
  // The system back leads on to the supply management, like "完成".
  useBackRule(() => {
    toSupplyManagement();
    return true;
  });
  return (
    <div className={styles.page}>
      <div className={styles.gapTop} />
      <AssetImage name="images/publishApply/success.png" width={60} alt="已提交" />
      <strong className={styles.title}>已提交审核！</strong>
      <span className={styles.grey}>请联系区域负责人审核</span>
      <span className={styles.grey}>通过后方可发布成功</span>
      <div className={styles.gapMiddle} />
      <button type="button" className={styles.done} onClick={toSupplyManagement}>
        完成
      </button>
    </div>
  );
}

export { LandPublishSuccess as landPublishSuccess };
