import styles from './signSteps.module.css';

/** The chain pages' step view: a green box with a spinner and the latest step text. */
export function SignSteps({ tip }: { tip: string }) {
  return (
    <div className={styles.page}>
      <div className={styles.centre}>
        <div className={styles.box} role="progressbar" aria-label="正在处理">
          <span className={styles.ring} />
        </div>
        <p className={styles.tip} aria-live="polite">
          {tip}
        </p>
      </div>
    </div>
  );
}
