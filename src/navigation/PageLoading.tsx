import styles from './PageLoading.module.css';

/** Shown while a page's chunk loads; drawn in CSS so the first screen needs no animation library. */
export function PageLoading() {
  return (
    <div className={styles.loading} role="status" aria-label="加载中" data-chunk-loading="">
      <span className={styles.spinner} aria-hidden />
    </div>
  );
}
