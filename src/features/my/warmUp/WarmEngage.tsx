/*
 * Promotes the operation-right certificate and puts a question about planting funds in the way of
 * leaving. The back arrow and the system back both open the same dialog, and the page closes only
 * when the user picks the "later" button there. The dialog knows nothing of the page: it receives
 * the way out as a callback. The links to the records and the application form push their routes
 * directly, without the question.
 */
import { Navigator } from '../../../navigation/Navigator';
import { holdWithTopPage } from '../../../navigation/overlayHold';
import { WDialog } from '../../../ui/kit/WDialog';
import { PageFrame } from '../common/PageFrame';
import { Picture } from '../common/Picture';
import { useSystemBack } from '../common/systemBack';
import { shareCertificate } from './share';
import styles from './warmUp.module.css';
import { WIcons } from '../../../ui/kit/WIcons';

/** The fund-reservation question; "我再想想" leaves the page through `leave`. */
function showDialogTip(leave: () => void): void {
  // The dialog can be dismissed by its barrier; that path does not call `leave`, so the user stays
  // on the page.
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
            // The question stays beneath the reservation page.
            void Navigator.pushNamed('/fundAppoint/', { jump: 1 });
          }}
        >
          去预约
        </button>
        <button
          type="button"
          className={styles.tipLater}
          onClick={() => {
            // The dialog is closed before `leave` runs, so the question is gone by the time the
            // page itself closes.
            dialog.close();
            leave();
          }}
        >
          我再想想
        </button>
      </div>
    ),
    { width: { screen: 0.7 }, barrierDismissible: true, 'aria-label': '资金预约', heldBy: holdWithTopPage() },
  );
}

/** The operation-right certificate promotion; leaving asks about the planting funds first. */
function WarmEngagePage() {
  // The system back never leaves this page: it asks the question instead.
  const closeSelf = useSystemBack(() => ask());
  // The handler given to `useSystemBack` above wraps `ask` in an arrow function because this
  // constant does not exist yet at that point; handing over `ask` itself would throw during
  // render. The reverse link works the same way: `closeSelf` is read only when the user chooses to
  // leave.
  const ask = () => showDialogTip(() => closeSelf());
  // The title bar is hidden, so the header over the picture supplies the back button, and it must
  // call `ask` to match the system back.
  return (
    <PageFrame
      hideBar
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
            <WIcons.back size={24} />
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
