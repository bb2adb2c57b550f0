import styles from './UnknownRoutePage.module.css';

/** The bare page shown for a route name the table lacks (or whose page can't be loaded). */
export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <div className={styles.page}>
      <span>{'404页面未找到! ' + name}</span>
    </div>
  );
}
