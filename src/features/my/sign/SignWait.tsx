import { Check } from 'lucide-react';
import { useSystemBack } from '../common/systemBack';
import { Navigator } from '../../../navigation/Navigator';
import { PageFrame } from '../common/PageFrame';
import styles from './sign.module.css';

/** Closes the confirmation and the signing page beneath it. */
function leave(): void {
  Navigator.pop();
  Navigator.pop();
}

/** The signing request waits for review. */
function SignWaitPage() {
  // The system back, like the arrow, closes this page and the signing page beneath it.
  useSystemBack(leave);
  return (
    <PageFrame onBack={leave}>
      <div className={styles.wait}>
        <span className={styles.check}>
          <Check size={32} strokeWidth={3} aria-hidden />
        </span>
        <strong className={styles.waitTitle}>已提交</strong>
        <span className={styles.grey}>请等待审核</span>
        <div style={{ height: '40vh' }} />
        <button type="button" className={styles.done} onClick={leave}>
          完成
        </button>
      </div>
    </PageFrame>
  );
}

export { SignWaitPage as signWait };
