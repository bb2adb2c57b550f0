/*
 * Renders the about page and runs its two larger flows: the version check with its update, and the
 * withdrawal of consent. On Android the check starts when the page opens and again on each tap of
 * the version row. Its reply fills refs with the offered record, version numbers and download
 * task, which the update dialog and startUpdate read later. SessionInfo.updateEnable is shared
 * beyond the page, while the refs start empty on each opening. Withdrawal passes through a
 * confirming dialog and then a fixed sequence of steps.
 */
import { useEffect, useRef, useState } from 'react';
import { ConsentFlag } from '../../../app/consentFlag';
import { closeApp } from '../../../app/closeApp';
import { pageWait } from '../../../core/pageLife';
import { BusTools } from '../../../core/gateway/BusTools';
import { DownloaderHelper, type _TaskInfo } from '../../../core/download/DownloaderHelper';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { clearBadge } from '../../../platform/badge';
import { getNetworkStatus } from '../../../platform/network';
import { isAndroid } from '../../../platform/runtime';
import { UrlLauncher } from '../../../platform/urlLauncher';
import { WButton } from '../../../ui/kit/WButton';
import { WDialog } from '../../../ui/kit/WDialog';
import { useAlive } from '../../../ui/hooks/useAlive';
import { goHome } from '../common/home';
import { PageFrame } from '../common/PageFrame';
import { Picture } from '../common/Picture';
import { replyOk, textOf } from '../common/reply';
import { privacyPageAddress } from '../web/webAddresses';
import {
  hostOf,
  isNewer,
  mustUpdate,
  packageLink,
  rightsLine,
  versionNumbers,
  type VersionNumbers,
} from './about';
import { showProgressDialog, showUpdateDialog } from './updateDialogs';
import styles from './about.module.css';
import { ChevronMark } from '../../../ui/kit/marks';

const CHECK_DELAY_MS = 1000;

/**
 * A missing map, a missing key or a value that is not text all give an empty string, so callers
 * can render the result directly.
 */
function configText(key: string): string {
  const value = SessionInfo.configMap?.[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Withdraws the consent: gives the token back, forgets the login, stores the consent flag so that
 * the next start asks again, and closes the app. Failed replies change nothing of that.
 */
export async function revokeConsent(): Promise<void> {
  // Must come before the clear: the token is read here while the arguments are built, and
  // afterwards it is null. The reply is not awaited, so a slow network does not delay the
  // withdrawal.
  void BusTools.getDataInfo(
    { token: textOf(SessionInfo.token) },
    'KZV_SERVICE',
    'KZV_CIM_SSO_TOKEN_RECOVERY',
  );
  // Set before the clear so that the session stored by it already holds "0".
  SessionInfo.fingerState = '0';
  await SessionInfo.clear();
  // A failed write is only logged, by error name; going home and closing the app still follow.
  try {
    await ConsentFlag.write(true);
  } catch (error) {
    console.log('同意标记保存失败==>', error instanceof Error ? error.name : typeof error);
  }
  SessionInfo.tabItem = 'two';
  await clearBadge();
  goHome();
  // Sent without waiting, and its reply is only logged, so the outcome cannot hold up the closing.
  void BusTools.getInfo({ RB_ID: '0000', RB_MARK: '退出成功' }, 'KZV_SERVICE', 'KZV_APP_QUIT').then((reply) =>
    console.log('退出记录==>', reply.RB_ID),
  );
  // A rejection is swallowed here because nobody awaits this promise.
  void closeApp().catch(() => undefined);
}

/**
 * Tapping the barrier or the cancel button closes the dialog without side effects; only the
 * confirming button calls revokeConsent.
 */
function revokeModal(): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.revoke}>
        <p className={styles.revokeText}>撤销同意后本应用将无法使用</p>
        <div className={styles.revokeButtons}>
          <button
            type="button"
            className={styles.revokeOk}
            onClick={() => {
              dialog.close();
              void revokeConsent();
            }}
          >
            撤销并推出
          </button>
          <span className={styles.line} />
          <button type="button" className={styles.revokeCancel} onClick={() => dialog.close()}>
            我再想想
          </button>
        </div>
      </div>
    ),
    { width: { screen: 0.7 }, barrierDismissible: true, 'aria-label': '撤销同意' },
  );
}

/** The about page: version and update, help, the policies, the ICP filing, the withdrawal of consent. */
export function AboutPage() {
  const alive = useAlive();
  const android = isAndroid();
  // Read once on opening, so the name and version shown and the version compared stay the same for
  // the life of the page.
  const [packageInfo] = useState(() => SessionInfo.package_info);
  const [created] = useState(() => new Date());
  // Starts true only on Android, where the effect below launches a check. Elsewhere nothing would
  // ever set it back, and the row would stay on the checking text.
  const [checking, setChecking] = useState(android);
  const [message, setMessage] = useState('');
  // Only the setter is kept: it forces a render, since changes to SessionInfo and to refs do not
  // cause one.
  const [, redraw] = useState(0);
  const offered = useRef<Record<string, unknown> | null>(null);
  const numbers = useRef<VersionNumbers | null>(null);
  const tasks = useRef<_TaskInfo[]>([]);
  // Tells whether a check made by this page found a newer version. SessionInfo.updateEnable cannot
  // tell that, as it may still be true from an earlier visit.
  const found = useRef(false);

  // The check leaves a second later, and only while the page is still open.
  const getVersion = () => {
    void pageWait(CHECK_DELAY_MS).then(() => {
      void BusTools.getInfo({}, 'KZV_SERVICE', 'KZV_CONSOLE_ROLE_VIEW').then((reply) => {
        // The page may close while the request is under way; stopping here leaves both the
        // component state and SessionInfo.updateEnable untouched.
        if (!alive.current) return;
        // A refused reply shows its own message and keeps the offer of an earlier successful
        // check.
        if (!replyOk(reply)) {
          setMessage(textOf(reply.RB_MARK));
          setChecking(false);
          return;
        }
        setChecking(false);
        // An accepted reply without rows ends up as an empty record, so the field reads below give
        // undefined instead of throwing.
        const list = Array.isArray(reply.roleList) ? reply.roleList : [];
        const record = (list[0] ?? {}) as Record<string, unknown>;
        offered.current = record;
        const n = versionNumbers(record.REMARK3, packageInfo?.version, SessionInfo.version_update);
        numbers.current = n;
        if (isNewer(n)) {
          const link = packageLink(SessionInfo.configMap?.downloadUrl, record.REMARK3);
          // The link is prepared now, but nothing is downloaded until startUpdate takes this first
          // task.
          tasks.current = [DownloaderHelper.taskInfo({ name: 'kzv', link })];
          SessionInfo.updateEnable = true;
          found.current = true;
          setMessage('检测到新版本 ' + textOf(record.REMARK3));
        } else {
          // Clearing this flag is enough to hide the dot and block the update dialog, although
          // found may still be true from an earlier check.
          SessionInfo.updateEnable = false;
          setMessage('暂无更新');
        }
      });
    });
  };

  useEffect(() => {
    if (android) getVersion();
    // The first check runs once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passed to the update dialog as its action. The download is requested whatever the network
  // state; the connection is looked up only for the progress dialog. Without a task or record from
  // a check it does nothing.
  const startUpdate = () => {
    const task = tasks.current[0];
    const record = offered.current;
    if (!task || !record) return;
    void DownloaderHelper.requestDownload(task);
    // Being offline and failing to read the status both come out as "none", so the last step
    // always receives a connection text.
    void getNetworkStatus()
      .then((status) => (status.connected ? status.connectionType : 'none'))
      .catch(() => 'none')
      .then((connection) => {
        // Only a mandatory update gets the progress dialog; for others the download goes on
        // without one. The page must still be open, because the status lookup takes time.
        if (alive.current && numbers.current && mustUpdate(numbers.current))
          showProgressDialog(record, task, connection);
      });
  };

  // Starts a fresh check, and at the same time offers the update already found by an earlier one.
  // On a first tap before any reply, found is still false, so only the check runs.
  const tapVersion = () => {
    if (!android) return;
    setChecking(true);
    getVersion();
    if (SessionInfo.updateEnable && found.current && offered.current)
      showUpdateDialog(offered.current, startUpdate);
    redraw((n) => n + 1);
  };

  // If the platform reports that it cannot open the address, the tap has no effect.
  const openPrivacy = async () => {
    const address = privacyPageAddress();
    if (await UrlLauncher.canLaunch(address)) await UrlLauncher.launch(address);
  };

  // The checking text replaces both dot and message while a check runs. The dot reads the shared
  // flag, so it can show an update found on an earlier visit.
  const versionSuffix = (
    <span className={styles.versionSuffix}>
      {checking ? (
        <span className={styles.checking}>检测中...</span>
      ) : (
        <>
          {android && SessionInfo.updateEnable && <span className={styles.dot} data-testid="update-dot" />}
          <span className={styles.versionMessage}>{message}</span>
        </>
      )}
      <span className={styles.arrow}>
        <ChevronMark />
      </span>
    </span>
  );

  // An empty statement leaves the rights line out altogether; otherwise it is built with the year
  // in which the page was opened.
  const rights = configText('rightsStatement');

  return (
    <PageFrame title="关于我们">
      <div className={styles.column}>
        <Picture src="images/ic_launcher.png" fallback="images/ic_launcher.svg" className={styles.logo} />
        <div className={styles.product}>{packageInfo?.appName || 'e田禾通'}</div>
        <div className={styles.version}>版本号:{textOf(packageInfo?.version)}</div>
        <div className={styles.group}>
          {WButton.list('帮助和反馈', () => void Navigator.pushNamed('/helpFeedback/'), { isBegin: true })}
          {WButton.list('官网网站', () => undefined, {
            showIcon: false,
            subTitle: hostOf(configText('officialWebsite')),
          })}
          {WButton.list('版本更新', tapVersion, { isEnd: true, suffix: versionSuffix })}
        </div>
        <div className={styles.group}>
          {WButton.list('撤销同意《隐私政策协议》', revokeModal, { isBegin: true, isEnd: true })}
        </div>
        <div className={styles.gap} />
        <div className={styles.links}>
          <button
            type="button"
            className={styles.link}
            onClick={() => void Navigator.pushNamed('/Useragreement/')}
          >
            《用户协议》
          </button>
          <span>|</span>
          <button type="button" className={styles.link} onClick={() => void openPrivacy()}>
            《隐私政策》
          </button>
        </div>
        <button type="button" className={styles.icp} onClick={() => void Navigator.pushNamed('/icpPage/')}>
          ICP备案号：{configText('icpNumber')}
        </button>
        {rights && <div className={styles.rights}>{rightsLine(rights, created.getFullYear())}</div>}
      </div>
    </PageFrame>
  );
}
