/*
 * Shows one of two views, a start view with the scan button or the text of a code it could not
 * place, chosen by `showsResult`. Confirming the permission notice starts `scan`, which waits for
 * the scanner, hands the text to `decideScan` and passes the answer on to `openPage`, `openReport`
 * or `showNotHandle`. The scanner and the report check take time, so the page can be closed or
 * covered meanwhile. Refs therefore hold what the continuations must read fresh: whether the page
 * is mounted, whether it is on top, the pending timer and the open wait dialog.
 */
import { QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { canOpenFromOutside, isRouteName, Navigator, useIsTopRoute } from '../../navigation';
import { ScanError } from '../../platform/barcode';
import { UrlLauncher } from '../../platform/urlLauncher';
import { Toast } from '../../ui/feedback/Toast';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { WSpinner } from '../../ui/kit/WSpinner';
import { WColors, WTextStyle } from '../../ui/kit/styles';
import { AssetImage } from '../../ui/images';
import '../assets';
import { decideScan, type CodeTarget } from './invitationCode';
import { scanQrCode } from './scanner';
import styles from './qrScanPage.module.css';

// The back arrow of both views is 0xFF222222, not the kit's default black.
const BAR = { iconColor: WColors.dark, titleStyle: WTextStyle.h2_thin } as const;
/** The kit's h1 for the button's text, in the button's own colour. */
const BUTTON_TEXT = { fontSize: WTextStyle.h1.fontSize, fontWeight: WTextStyle.h1.fontWeight } as const;

const PERMISSION_NOTICE = 'e田禾通需要获取相机权限，以保证您正常使用扫码二维码功能';

/**
 * Scans a QR code and decides what it is: an invitation code opens its page in place of this one,
 * a report link the report page, a plain "from=web" link its page; anything else is shown as
 * foreign content with copy and scan again.
 */
function QrScanPage() {
  const [showsResult, setShowsResult] = useState(false);
  const [resultText, setResultText] = useState('');
  const alive = useRef(true);
  const isTop = useIsTopRoute();
  const topRef = useRef(isTop);
  // Copied on each render so that a timer or a finished scan sees the present state; the `isTop`
  // captured in their closures would still be that of the render that started them.
  topRef.current = isTop;
  const popTimer = useRef<number | undefined>(undefined);
  const waiting = useRef<WDialogHandle | undefined>(undefined);
  const scanning = useRef(false);

  // The flag is set again in the body because React may run the cleanup and then the effect once
  // more on the same instance, as Strict Mode does; without this the page would stay marked as
  // gone. The cleanup also closes a wait dialog still open when the page leaves.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      window.clearTimeout(popTimer.current);
      waiting.current?.close();
    };
  }, []);

  // Leaves the page after one second, while the toast shown just before it is up. A repeated call
  // restarts the delay, and the check at the end keeps the timer from popping another route that
  // has come on top.
  const awaitPop = () => {
    window.clearTimeout(popTimer.current);
    popTimer.current = window.setTimeout(() => {
      if (alive.current && topRef.current) Navigator.pop();
    }, 1000);
  };

  const showNotHandle = (raw: string) => {
    setResultText(raw);
    setShowsResult(true);
  };

  // A throw from the navigator during the call falls back to the foreign-content view with the
  // same scanned text, so the scan still ends in something visible.
  const openPage = (target: CodeTarget, raw: string) => {
    try {
      void Navigator.pushReplacementNamed(target.route, target.arguments);
    } catch {
      showNotHandle(raw);
    }
  };

  const openReport = async (address: string) => {
    const dialog = WDialog.custom(
      <div className={styles.waiting}>
        <WSpinner size={40} stroke={4} />
        <span>请稍后...</span>
      </div>,
      // Neither a tap beside it nor the system back closes the wait; the check's answer does.
      { width: 'kit', barrierDismissible: false, onBack: 'ignore', 'aria-label': '请稍后' },
    );
    waiting.current = dialog;
    let can = false;
    try {
      can = await UrlLauncher.canLaunch(address);
    } catch {
      can = false;
    }
    // The dialog is closed before the mounted check, so it goes away on both paths. Clearing the
    // ref afterwards leaves the unmount cleanup nothing to close a second time.
    dialog.close();
    waiting.current = undefined;
    if (!alive.current) return;
    if (can) void Navigator.pushNamed('/creditReportDetail/', { p_type: '99', p_url: address });
    else Toast.showText('请稍后重试');
  };

  const scan = async () => {
    // A second tap while the scanner is open is ignored. The flag covers the scanner call alone:
    // the `finally` below releases it after a text as well as after an error, so scanning again is
    // possible at once.
    if (scanning.current) return;
    scanning.current = true;
    let raw: string;
    try {
      raw = await scanQrCode();
    } catch (error) {
      if (!alive.current) return;
      // A missing permission and other scanner failures show a toast and then leave the page.
      // "CANCELLED", or an error that is no `ScanError` and so has no code, changes nothing: the
      // view that started the scan stays, including an earlier result.
      const code = error instanceof ScanError ? error.code : undefined;
      if (code === 'PERMISSION_NOT_GRANTED') {
        Toast.showText('未获取到摄像头权限');
        awaitPop();
      } else if (code !== undefined && code !== 'CANCELLED') {
        Toast.showText('扫码错误');
        awaitPop();
      }
      return;
    } finally {
      scanning.current = false;
    }
    // A text that arrives when another route lies on top is dropped, because the replace, push or
    // pop below would act on that route instead of this page.
    if (!alive.current || !topRef.current) return;
    if (raw === '') {
      Navigator.pop();
      return;
    }
    // The route checks are passed in as functions, so the decision can test a name found in the
    // code without importing the navigation itself. `reportHosts` is undefined as long as there is
    // no configuration map.
    const decision = decideScan(raw, {
      key: SessionInfo.desKey,
      isRoute: (route) => isRouteName(route),
      canOpen: (route) => canOpenFromOutside(route),
      reportHosts: SessionInfo.configMap?.reportHosts,
    });
    switch (decision.kind) {
      case 'open':
        openPage(decision.target, raw);
        return;
      case 'report':
        await openReport(decision.address);
        return;
      case 'foreign':
        showNotHandle(raw);
        return;
      default:
    }
  };

  // Both the wide button and the round arrow inside it start here. Scanning begins on the dialog's
  // button; a tap beside the dialog closes it without a scan. The result view's scan again calls
  // `scan` directly and skips this notice.
  const askAndScan = () => {
    WDialog.alert(
      (dialog) => {
        dialog.close();
        void scan();
      },
      {
        barrierDismissible: true,
        title: '获取权限提示',
        body: (
          <p className={styles.notice} style={WTextStyle.h4_thin}>
            {PERMISSION_NOTICE}
          </p>
        ),
        buttonText: '我知道了',
      },
    );
  };

  const copy = async () => {
    try {
      await navigator.clipboard.writeText(resultText);
      Toast.showText('内容已复制');
    } catch {
      // a refused clipboard changes nothing
    }
  };

  if (!showsResult) {
    return (
      <div className={styles.page}>
        <WBody
          title="扫一扫"
          backTap={() => Navigator.pop()}
          bar={BAR}
          bottomBar={
            <div className={styles.bottom}>
              {WButton.primary('前往扫码', {
                onTap: askAndScan,
                width: '100%',
                textStyle: BUTTON_TEXT,
                suffix: (
                  <span className={styles.go}>
                    {WButton.circle(
                      <RightOutline color={WColors.primary} fontSize={20} />,
                      WColors.white,
                      askAndScan,
                      {
                        'aria-hidden': true,
                      },
                    )}
                  </span>
                ),
              })}
            </div>
          }
        >
          <div className={styles.start}>
            <AssetImage className={styles.tutorial} name="images/landInfo/scanTutorial.svg" alt="扫码教程" />
          </div>
        </WBody>
      </div>
    );
  }

  return (
    <div className={`${styles.page} ${styles.resultPage}`}>
      <WBody
        title="扫码结果"
        backTap={() => Navigator.pop()}
        bar={BAR}
        bottomBar={<div className={styles.warning}>扫码内容非e田禾通提供，请谨慎使用</div>}
      >
        <div className={styles.result}>
          <p className={styles.recognised}>已识别到二维码内容</p>
          <p className={styles.resultText}>{resultText}</p>
          <div className={styles.copy}>
            {WButton.primary('复制内容', { onTap: () => void copy(), wButtonStyle: 'text' })}
          </div>
          <div className={styles.again}>
            {WButton.white('重新扫码', () => void scan(), { width: '100%' })}
          </div>
        </div>
      </WBody>
      <span className={styles.help}>
        {WButton.circle(
          <QuestionCircleOutline fontSize={22} color={WColors.dark} />,
          'transparent',
          () => {
            // Goes back to the start view within the same page, without a navigation; the back
            // arrow, by contrast, pops the route.
            setShowsResult(false);
            setResultText('');
          },
          { 'aria-label': '返回扫码首页' },
        )}
      </span>
    </div>
  );
}

/** The page of "/QrScanPage/". */
export const qrScanPage = QrScanPage;
