/*
 * Shows the home shell's dialogs: the advertisement, the bond notice, the update offer with its
 * download progress, and the exit question. Each is opened by a plain function that hands its
 * content to `openOverlay` or `WDialog`, so the caller keeps no dialog state. Accepting an update
 * runs `updateNow`, which goes to the market or starts a download and, for a forced update, ends
 * in the progress dialog. `SessionInfo` links the dialogs with the rest of the app: the login flag
 * steers the advertisement, `showMarginTip` is written here, and `downLoadPress` is read for the
 * progress.
 */
import { useEffect, useState } from 'react';
import { BusTools } from '../../../core/gateway/BusTools';
import { DownloaderHelper } from '../../../core/download';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { holdWithTopPage } from '../../../navigation/overlayHold';
import { getNetworkStatus } from '../../../platform/network';
import { LocalI18n } from '../../../core/i18n';
import { openOverlay } from '../../../ui/feedback/overlay';
import { WDialog } from '../../../ui/kit/WDialog';
import { WButton } from '../../../ui/kit/WButton';
import { ExclaimMark } from '../../../ui/kit/marks';
import { WUI } from '../../../ui/kit/WUI';
import { WTextStyle } from '../../../ui/kit/styles';
import { closeApp } from '../../../app/closeApp';
import { openMarket } from '../../../platform/appUpdate';
import { asset, hideBroken } from '../common/values';
import { openLinkTarget } from '../common/openLink';
import { adTarget, type AdState } from './noticeRules';
import type { UpdateOffer } from './ShellController';
import { noteLines, stallMessage } from './versionRules';
import { NetImage } from '../../../ui/images';
import '../assets';
import styles from './shellDialogs.module.css';

/**
 * Counted from the moment `Progress` mounts, not from the download request.
 */
const STALL_MS = 300_000;

/**
 * The backdrop and dialog box shared by the overlays here. While an overlay closes, `visible` is
 * false and the box stays drawn with the leaving style. Without `onOutside`, a tap on the backdrop
 * does nothing, which the progress dialog relies on.
 */
function Barrier({
  visible,
  onOutside,
  children,
  label,
}: {
  visible: boolean;
  onOutside?: () => void;
  children: React.ReactNode;
  label: string;
}) {
  return (
    <div
      className={[styles.barrier, visible ? '' : styles.leaving].join(' ')}
      onClick={(event) => {
        // Clicks inside the dialog bubble up to this handler too. Only a click on the backdrop
        // itself has the same target and current target; without the test, a tap on the content
        // would also count as outside.
        if (onOutside && event.target === event.currentTarget) onOutside();
      }}
    >
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={label}>
        {children}
      </div>
    </div>
  );
}

/** The start-up advertisement: its picture leads to the promoted page, the cross closes it. */
export function showAdPopup(ad: AdState, financialProId: string): void {
  openOverlay<void>(
    ({ visible, close }) => (
      <Barrier visible={visible} onOutside={() => close()} label="广告">
        <button
          type="button"
          className={styles.adPicture}
          aria-label="查看广告"
          onClick={() => {
            // Logged in, a tap closes the pop-up only when there is a target. With no record or an
            // empty click address it stays open.
            if (SessionInfo.islogin === true) {
              const target = adTarget(ad);
              if (target.kind !== 'none') {
                // Closed before the page opens, so the way back does not lead to the advertisement
                // again, unlike in the login branch.
                close();
                openLinkTarget(target, { financial_pro_id: financialProId, name: ad.title }, ad.title);
                BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '首页-体验事件');
              }
            } else {
              // There is no `close()` here: after the login the user returns to the same
              // advertisement and can tap it again.
              void Navigator.pushNamed('/login/');
            }
            // Runs for both branches, so a logged-in tap with a target sends two events. The title
            // is already cut at its first "-": '耕地行情-0' is recorded as '弹出框-耕地行情'.
            if (ad.records.length > 0)
              BusTools.clickAppRecord('KZV_APP_CREDIT_GQ_ALERT', '弹出框-' + ad.title);
          }}
        >
          <NetImage fit="fill" src={ad.imageUrl} placeholder="images/plant/findlandTip.png" />
        </button>
        <button
          type="button"
          className={styles.closeMark}
          aria-label="关闭广告"
          onClick={() => {
            close();
            BusTools.clickAppRecord('KZV_APP_FINDLAND_CLOSE_BTN', '耕地行情-弹出框-关闭');
          }}
        >
          <img src={asset('images/plant/closeTip.png')} alt="" width={40} height={40} onError={hideBroken} />
        </button>
      </Barrier>
    ),
    // Logged out, the picture opens the login over the advertisement, which waits beneath it.
    { heldBy: holdWithTopPage() },
  );
}

/** The rejected bond voucher notice; "去处理" leads to the participant's transactions. */
export function showBondNotice(content: string, rebuild: () => void): void {
  openOverlay<void>(({ visible, close }) => {
    // Runs for a tap anywhere on the card. The "去处理" button has no handler of its own and relies
    // on its click bubbling up here; a second handler on it would run all of this twice.
    const handle = () => {
      SessionInfo.showMarginTip = '0';
      close();
      void Navigator.pushNamed('/landTransactionIndex/', { searchType: 0 });
      // Called at once, without waiting for the opened page to close, so the caller redraws with
      // `showMarginTip` already '0'.
      rebuild();
    };
    return (
      <Barrier visible={visible} onOutside={() => close()} label="保证金缴纳凭证驳回">
        <div className={styles.card} onClick={handle}>
          <span className={styles.warnMark} aria-hidden>
            <ExclaimMark />
          </span>
          <div className={styles.cardTitle}>保证金缴纳凭证驳回</div>
          <div className={styles.cardText}>{content}</div>
          <button type="button" className={styles.cardButton}>
            去处理
          </button>
        </div>
        <button
          type="button"
          className={styles.closeMark}
          aria-label="关闭"
          onClick={() => {
            // The cross sets the same flag as the card but opens no page. A tap on the backdrop
            // only closes, leaving the flag and the caller as they were.
            SessionInfo.showMarginTip = '0';
            close();
            rebuild();
          }}
        >
          <img src={asset('images/plant/closeTip.png')} alt="" width={40} height={40} onError={hideBroken} />
        </button>
      </Barrier>
    );
  });
}

/**
 * Puts each release note on its own row; '修复问题/n新增功能' gives two. The index can serve as the key
 * because the rows are never reordered.
 */
function Notes({ notes }: { notes: string }) {
  return (
    <div className={styles.notes}>
      {noteLines(notes).map((line, i) => (
        <div key={i}>{line}</div>
      ))}
    </div>
  );
}

/** The update offer: "立即更新", and "直接退出" for a forced update or "暂不更新" otherwise. */
export function showUpdateDialog(offer: UpdateOffer): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.dialog} style={{ width: '100%' }}>
        <img
          className={styles.updatePicture}
          src={asset('images/common/update.png')}
          alt=""
          onError={hideBroken}
        />
        <div className={styles.panel}>
          <div style={WTextStyle.h3}>新版本更新内容:</div>
          <Notes notes={offer.record.notes} />
          {WButton.primary('立即更新', {
            onTap: () => {
              // The offer goes away first, since `updateNow` has several waits and the progress
              // dialog opens later as an overlay of its own.
              dialog.close();
              void updateNow(offer);
            },
          })}
          {offer.forced
            ? WButton.primary('直接退出', { wButtonStyle: 'text', onTap: () => void closeApp() })
            : WButton.primary('暂不更新', {
                wButtonStyle: 'text',
                onTap: () => {
                  dialog.close();
                  // This button is the only path that calls `onLater`; closing the offer by a tap
                  // beside it does not.
                  offer.onLater();
                },
              })}
        </div>
      </div>
    ),
    {
      // A tap beside the offer closes it, forced or not, and nothing follows.
      barrierDismissible: true,
      width: { screen: 0.7 },
      'aria-label': '新版本更新',
      // The system back action does nothing while the offer is open.
      onBack: 'ignore',
    },
  );
}

/**
 * Carries out an accepted offer by its `mode`: '1' opens the market, '2' downloads from the link.
 * Another mode, or '2' without a link, ends here with nothing shown.
 */
async function updateNow(offer: UpdateOffer): Promise<void> {
  const mode = offer.record.mode;
  if (mode === '1') {
    await openMarket();
    return;
  }
  if (mode !== '2' || !offer.link) return;
  const task = DownloaderHelper.taskInfo({ name: 'kzv download', link: offer.link });
  // Must be awaited before `task.taskId` is read below, because the id is filled in on the task
  // object during the request.
  await DownloaderHelper.requestDownload(task);
  // Asked once, when the download starts, and kept for the stall message, which therefore names
  // the network of that moment. No connection and a failed query both count as 'none'.
  const connection = await getNetworkStatus()
    .then((s) => (s.connected ? s.connectionType : 'none'))
    .catch(() => 'none');
  // An optional update downloads without a dialog, so the user can go on using the app.
  if (offer.forced) showProgressDialog(offer, task.taskId, connection);
}

/**
 * Draws the download's progress until the time limit, then swaps to a stall message and a button
 * that closes the dialog. `running` starts true and only ever turns false, so the limit applies
 * once for each mounted dialog.
 */
function Progress({
  offer,
  taskId,
  connection,
  close,
}: {
  offer: UpdateOffer;
  taskId: string | null;
  connection: string;
  close: () => void;
}) {
  // The value is never read; setting it forces a redraw, because a change of
  // `SessionInfo.downLoadPress` does not cause one in React.
  const [, setTick] = useState(0);
  const [stallText, setStallText] = useState('');
  const [running, setRunning] = useState(true);
  useEffect(() => {
    // The effect runs again when `running` turns false; returning here keeps it from starting new
    // timers.
    if (!running) return;
    const refresh = setInterval(() => setTick((n) => n + 1), 1000);
    // After 300 s the download is paused whatever its progress.
    const check = setTimeout(() => {
      // A failed pause is swallowed, and without a task id there is none; the message and the
      // button appear in either case.
      if (taskId) void DownloaderHelper.pause(taskId).catch(() => undefined);
      setStallText(stallMessage(connection));
      setRunning(false);
    }, STALL_MS);
    // Runs when `running` turns false as well as on unmount, so the redraw stops together with the
    // time limit and no timer outlives the dialog.
    return () => {
      clearInterval(refresh);
      clearTimeout(check);
    };
  }, [running, taskId, connection]);
  // Null, before any progress is known, counts as 0. The value is in percent while the bar takes a
  // fraction: 45 is drawn as 0.45 and written as 45%.
  const percent = SessionInfo.downLoadPress ?? 0;
  return (
    <>
      <img
        className={styles.updatePicture}
        src={asset('images/common/update.png')}
        alt=""
        onError={hideBroken}
      />
      <div className={styles.panel}>
        <div style={WTextStyle.h3}>新版本更新内容:</div>
        <Notes notes={offer.record.notes} />
        {stallText && <div className={styles.stall}>{stallText}</div>}
        <div className={styles.progress}>
          {WUI.linearProgress({ height: 36, width: 220, value: percent / 100 })}
          <span className={styles.progressText}>正在更新({percent}%)</span>
        </div>
        {!running &&
          WButton.primary('退出重试', {
            onTap: () => {
              setRunning(false);
              close();
            },
          })}
      </div>
    </>
  );
}

/** The forced download's progress: redrawn every second, paused after 300 s whatever its progress. */
function showProgressDialog(offer: UpdateOffer, taskId: string | null, connection: string): void {
  // With no `onOutside` and the back ignored, the user cannot dismiss the dialog until "退出重试"
  // appears at the time limit.
  openOverlay<void>(
    ({ visible, close }) => (
      <Barrier visible={visible} label="请稍后...">
        <Progress offer={offer} taskId={taskId} connection={connection} close={() => close()} />
      </Barrier>
    ),
    { onBack: 'ignore' },
  );
}

/** The question before the app is left by the back key on the home shell: "是" leaves, "否" stays. */
export function askExit(): void {
  // The callbacks come in button order: the first belongs to the left "no" button and only closes,
  // the second to the right "yes" button.
  WDialog.confirm(
    <div style={{ textAlign: 'center' }}>{LocalI18n.translate('message.isExist')}</div>,
    (dialog) => dialog.close(),
    (dialog) => {
      dialog.close();
      // Undoes the '0' that `showBondNotice` may have left, before the app is closed.
      SessionInfo.showMarginTip = '1';
      void closeApp();
    },
    {
      barrierDismissible: true,
      title: LocalI18n.translate('message.AreYouSure'),
      leftButtonText: LocalI18n.translate('message.no'),
      rightButtonText: LocalI18n.translate('message.yes'),
    },
  );
}
