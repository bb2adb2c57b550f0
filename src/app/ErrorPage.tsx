import pictureUrl from '../ui/images/scenes/empty.svg';
import styles from './ErrorPage.module.css';

/** Stands in place of any view whose build failed; shows nothing of the error itself. */
export function ErrorPage() {
  return (
    <div className={styles.page} dir="ltr" role="alert">
      <div className={styles.column}>
        <img className={styles.picture} src={pictureUrl} alt="" />
        <p className={styles.text}>哎呀！页面加载失败了~~</p>
      </div>
    </div>
  );
}
