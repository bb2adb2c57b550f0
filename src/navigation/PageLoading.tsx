import { SpinLoading } from 'antd-mobile';
import styles from './PageLoading.module.css';

/** Shown while a page's chunk loads. */
export function PageLoading() {
  return (
    <div className={styles.loading} role="status" aria-label="加载中" data-chunk-loading="">
      <SpinLoading color="primary" />
    </div>
  );
}
