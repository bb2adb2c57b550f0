/*
 * Closes the three-step registration by letting the user finish once the contract upload has been
 * skipped. A single flag, `isSkipped`, drives everything: the skip link sets it, the panel
 * switches from the upload prompt to the skipped status, the finish button takes its ready look,
 * and `finish` stops refusing. Going back only brings up a hint to finish instead.
 */
import { ChevronRight, FileText } from 'lucide-react';
import { useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { ProgressBar } from './progressBar';
import { UploadSuccessView } from './uploadSuccessPage';
import './assets';
import styles from './ownLand.module.css';

/**
 * The line break is part of the text and splits the message into its two choices.
 */
export const FINISH_REFUSAL = '请"上传承包合同"\n或点击"跳过上传"结束土地登记流程';

/** Last step of the transfer-out registration: upload the contract or skip it, then finish. */
export function LandUploadContractPage() {
  // Goes from false to true only; nothing here resets it, so a skip lasts as long as the page is
  // mounted.
  const [isSkipped, setIsSkipped] = useState(false);

  // The rule contains no pop: it shows the hint and returns true, leaving the user on this step.
  useBackRule(() => {
    Getloading.dialogBotttom('请点击完成结束登记流程');
    return true;
  });

  // The button stays tappable while it looks unready, so this check, not the styling, is what
  // holds the flow back.
  const finish = () => {
    if (!isSkipped) {
      Getloading.dialogBotttom(FINISH_REFUSAL);
      return;
    }
    void Navigator.push(<UploadSuccessView roleType={1} successType={1} />, '/uploadSuccessPage/');
  };

  return (
    <div className={styles.page}>
      <header className={styles.stepBar}>
        <h1 className={styles.stepTitle}>转出登记</h1>
      </header>
      <div className={styles.pageScroll} style={{ overflow: 'hidden' }}>
        <ProgressBar progress={3} step={3} />
        <div className={styles.contractBox}>
          {isSkipped ? (
            <div className={styles.statusPanel}>
              <span className={styles.statusCircle} style={{ background: '#FF9800' }}>
                <AssetImage name="images/forward.png" width={40} />
              </span>
              <b style={{ fontSize: 18 }}>已跳过</b>
              <span className={styles.grey} style={{ fontSize: 14 }}>
                您稍后可以在登记记录中继续上传合同
              </span>
            </div>
          ) : (
            <div className={styles.uploadPanel}>
              <div style={{ height: 30, lineHeight: '30px' }}>请上传承包合同</div>
              <div className={styles.uploadRow}>
                <FileText size={26} color="#fff" />
                <span style={{ flex: 1 }}>上传承包合同</span>
                <ChevronRight size={20} color="#fff" />
              </div>
              <span className={styles.skipLink} role="button" onClick={() => setIsSkipped(true)}>
                跳过上传
              </span>
            </div>
          )}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={[styles.next, isSkipped ? styles.nextReady : ''].join(' ')}
          onClick={finish}
        >
          完成
        </button>
      </div>
    </div>
  );
}
