/*
 * Draws the outcome of a release request from the route's arguments: RB_ID picks the success or
 * the failure view, and RB_MARK is the explanation shown on failure. The bar's button, the button
 * in the body and the back rule share one leave function that pops this page once. The record list
 * that pushes the page waits for that pop and reloads its rows after a success.
 */
import { Check, ChevronLeft, ExclamationMark } from 'lucide-react';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { text } from './pledges';
import styles from './result.module.css';

/** How a release request ended. */
function MortAgeSuccessPage({ arguments: args = {} }: PageProps) {
  // Only the text 0000 counts as success. A missing code, or a page opened without arguments,
  // falls into the failure view.
  const success = text(args.RB_ID) === '0000';
  const leave = () => Navigator.pop();
  useBackRule(() => {
    leave();
  });
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={leave}>
          <ChevronLeft size={20} />
        </button>
      </header>
      <div className={styles.body}>
        {success ? (
          <>
            <div className={`${styles.circle} ${styles.ok}`}>
              <Check size={30} color="#fff" />
            </div>
            <div className={styles.title}>成功解押</div>
            <div style={{ height: '50vh' }} />
            <button type="button" className={`${styles.button} ${styles.done}`} onClick={leave}>
              完成
            </button>
          </>
        ) : (
          <>
            <div className={`${styles.circle} ${styles.warn}`}>
              <ExclamationMark size={30} color="#FF7E00" strokeWidth={3} aria-hidden />
            </div>
            <div className={styles.title}>无法解押</div>
            <div className={styles.grey}>{text(args.RB_MARK)}</div>
            <div className={styles.grey}>请拨打95588联系工商银行客户服务</div>
            <div style={{ height: '40vh' }} />
            <button type="button" className={`${styles.button} ${styles.backButton}`} onClick={leave}>
              返回
            </button>
          </>
        )}
      </div>
    </div>
  );
}

export { MortAgeSuccessPage as mortAgeSuccess };
