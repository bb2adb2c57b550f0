import { Navigator } from '../../../navigation/Navigator';
import { WDialog } from '../../../ui/kit/WDialog';
import { useAlive } from '../../../ui/hooks/useAlive';
import { PageFrame } from '../common/PageFrame';
import { Picture } from '../common/Picture';
import { useSystemBack } from '../common/systemBack';
import { shareCertificate } from './share';
import styles from './warmUp.module.css';

/** The fund-reservation question; "我再想想" leaves the page through `leave`. */
function showDialogTip(leave: () => void, alive: () => boolean): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.tip}>
        <Picture
          src="images/landInfo/hebing_success.png"
          width={90}
          height={90}
          className={styles.tipPicture}
        />
        <h2 className={styles.tipTitle}>资金预约</h2>
        <p className={styles.tipText}>您需要预约2021年的种植资金么？</p>
        <button
          type="button"
          className={styles.tipButton}
          onClick={() => {
            // Dialogs stand above every page: it is put back when the reservation page closes.
            dialog.close();
            void Navigator.pushNamed('/fundAppoint/', { jump: 1 }).then(() => {
              if (alive()) showDialogTip(leave, alive);
            });
          }}
        >
          去预约
        </button>
        <button
          type="button"
          className={styles.tipLater}
          onClick={() => {
            dialog.close();
            leave();
          }}
        >
          我再想想
        </button>
      </div>
    ),
    { barrierDismissible: true, 'aria-label': '资金预约' },
  );
}

/** The operation-right certificate promotion; leaving asks about the planting funds first. */
function WarmEngagePage() {
  const mounted = useAlive();
  const isAlive = () => mounted.current;
  // The system back never leaves this page: it asks the question instead.
  const closeSelf = useSystemBack(() => ask());
  const ask = () => showDialogTip(() => closeSelf(), isAlive);
  return (
    <PageFrame
      hideBar
      background="#fff"
      bottomBar={
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={styles.records}
            onClick={() => void Navigator.pushNamed('/applyListNew/')}
          >
            查询申请记录
          </button>
          <button
            type="button"
            className={styles.apply}
            onClick={() => void Navigator.pushNamed('/applyCred/')}
          >
            申请办理
          </button>
        </div>
      }
    >
      <div className={styles.hero}>
        <Picture src="images/warmUp/warmEngage.png" width="100%" />
        <header className={styles.overBar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={ask}>
            ‹
          </button>
          <h1 className={styles.overTitle}>申请办理经营权证</h1>
          <button type="button" className={styles.sharePill} onClick={() => void shareCertificate()}>
            <Picture src="images/index/shareInfo.png" width={14} />
            分享
          </button>
        </header>
      </div>
    </PageFrame>
  );
}

export { WarmEngagePage as warmEngagePage };
