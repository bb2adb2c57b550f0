/*
 * Tells the user that the application was submitted and leaves by a single route: the button and
 * the back action both run done, which pops two pages. The page must therefore be opened directly
 * on top of the application page.
 */
import { Check } from 'lucide-react';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import styles from './certificates.module.css';

/** Closes the success page and the application page beneath it. */
function done() {
  Navigator.pop();
  Navigator.pop();
}

/** "/applySuccess/": the application waits for review. */
function ApplySuccessView() {
  // Going back pops both pages here as well, so the submitted form does not reappear.
  useBackRule(() => {
    done();
    return true;
  });
  return (
    <div className={styles.page}>
      <div className={styles.center} style={{ paddingTop: '15vh' }}>
        <div className={styles.check}>
          <Check size={36} color="#fff" />
        </div>
        <b style={{ fontSize: 18, marginTop: 16 }}>已提交审核！</b>
        <div className={styles.muted} style={{ marginTop: 8 }}>
          请等待审核结果
        </div>
        <button
          type="button"
          className={styles.greenButton}
          style={{ width: '70vw', marginTop: '40vh' }}
          onClick={done}
        >
          完成
        </button>
      </div>
    </div>
  );
}

export const applySuccessPage = ApplySuccessView;
