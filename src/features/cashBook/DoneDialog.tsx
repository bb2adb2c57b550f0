import styles from './cashBook.module.css';

/**
 * The "保存成功" / "删除成功" box. It is drawn inside its page, so a page pushed on top covers it
 * and it stays beneath with its page; a tap outside does nothing.
 */
export function DoneDialog({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className={styles.doneBarrier}>
      <div className={styles.doneBox} role="dialog" aria-modal="true" aria-label={text}>
        <div className={styles.doneText}>{text}</div>
        <button type="button" className={styles.doneButton} onClick={onTap}>
          我知道了
        </button>
      </div>
    </div>
  );
}
