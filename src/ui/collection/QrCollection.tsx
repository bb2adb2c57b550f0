import { SheetCenterPopup as CenterPopup, SheetPopup as Popup } from '../kit/SheetPopup';
import { Ellipsis, QrCode, X } from 'lucide-react';
import { useEffect, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { fTts } from '../../core/tts/fTts';
import { QrCodeView } from '../../media/qr/QrCodeView';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../feedback/Getloading';
import { handleReply } from '../feedback/reply';
import { useAlive } from '../hooks/useAlive';
import { AssetImage } from '../images';
import { WBody } from '../kit/WBody';
import { shareRegionToWeChat } from '../share/sharePicture';
import { shown } from '../text/values';
import { channelIcon } from './assets';
import { arrivalText, EMPTY_QR, qrOfPayReq, statusText, StatusPoller, type QrData } from './statusPoll';
import styles from './QrCollection.module.css';

export interface QrCollectionOptions {
  title?: string;
  /** The request whose reply carries the QR. */
  request: () => Promise<ReplyMap>;
  /** Reads the QR of the reply (`PAY_REQ` by default); null without a code. */
  readQr?: (reply: ReplyMap) => QrData | null;
  /** The status query of one QR. */
  query: (qr: QrData) => Promise<ReplyMap>;
  /** A final status: the page that follows (not awaited). */
  final: (status: string, qr: QrData) => void;
  /** What is spoken for a status "1". */
  spoken?: (qr: QrData) => string;
  /** The channel tag for the share preview's icon. */
  pmtTag?: unknown;
  /** The service name on the share preview. */
  serviceName?: string;
  /** The page's bottom bar (a cancel bar, for instance), shown while loading too. */
  bottomBar?: ReactNode;
  /** Closing the page: one pop by default. */
  back?: () => void;
  /** The system back once loaded: `back` by default. */
  systemBack?: () => void;
  /** The amount shown: the QR reply's by default. */
  amount?: string;
  /** The channel name of the share card ("使用…扫一扫"). */
  payWay?: string;
  /** Whether "转发收款码" shows (with a QR). */
  shareable?: boolean;
  /** Filled with a stop of the polling, for the page's own end (a cancellation). */
  stopRef?: MutableRefObject<(() => void) | null>;
  /**
   * A failed status query is toasted and the next one follows 2 s later. 'keepsStatus': the
   * status line stays as it was; 'clearsStatus': it goes until a status arrives again.
   */
  queryFailure: 'keepsStatus' | 'clearsStatus';
  /**
   * 'waitsForQr': polling starts only with a QR that has a code.
   * 'runsEmpty': polling starts a second after opening with the QR values stored so far (empty
   * until a reply stores them, also after a refused request). Either way a "0000" reply without a
   * code shows the failure panel and nothing more is polled.
   */
  polling: 'waitsForQr' | 'runsEmpty';
  /** The quiet zone around the QR of the page, in modules. */
  qrMargin: number;
  /** The ground of the loading panel that fills the body (its box too). */
  loadingGround: 'transparent' | 'white';
}

/**
 * The collection QR page body: the QR with its amount, the status polling, the spoken arrival and
 * its switch, and the share preview.
 */
export function QrCollection({
  title = '出示收款码',
  request,
  readQr = qrOfPayReq,
  query,
  final,
  spoken = (qr) => arrivalText(qr.amount),
  pmtTag,
  serviceName = '供应链服务',
  bottomBar,
  back = () => Navigator.pop(),
  systemBack,
  amount: shownAmount,
  payWay = '微信',
  shareable = true,
  stopRef,
  queryFailure,
  polling,
  qrMargin,
  loadingGround,
}: QrCollectionOptions) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [errorMark, setErrorMark] = useState<string | null>(null);
  const [qr, setQr] = useState<QrData | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  const [voiceOn, setVoiceOn] = useState(SessionInfo.isSpeak === true);
  const [voiceSheet, setVoiceSheet] = useState(false);
  const [shareStep, setShareStep] = useState<'none' | 'choose' | 'preview'>('none');
  const preview = useRef<HTMLDivElement>(null);
  const poller = useRef<StatusPoller | null>(null);
  const speaker = useRef<fTts | null>(null);
  const opened = useRef(false);
  const ended = useRef(false);
  const latest = useRef({ final, spoken, query });
  latest.current = { final, spoken, query };

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const runsEmpty = polling === 'runsEmpty';
    let qrReady: QrData | null = null;
    let stored: QrData = EMPTY_QR;
    let initDone = false;
    // Polling waits for the first second and, unless it runs on empty values, a QR with a code.
    const begin = () => {
      if (!alive.current || !initDone || poller.current || ended.current) return;
      const source = runsEmpty ? () => stored : qrReady;
      if (!source) return;
      poller.current = new StatusPoller(source, {
        query: (q) => latest.current.query(q),
        status: (s) => alive.current && setStatus(s),
        failed: (reply) => {
          if (!alive.current) return;
          if (queryFailure === 'clearsStatus') setStatus(null);
          handleReply(reply);
        },
        final: (s, q) => {
          if (!alive.current) return;
          latest.current.final(s, q);
          if (s === '1' && SessionInfo.isSpeak === true)
            void speaker.current?.speak(latest.current.spoken(q));
        },
      });
      poller.current.start();
    };
    void request().then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply)) {
        setErrorMark(shown(reply.RB_MARK));
        return;
      }
      const data = readQr(reply);
      if (!data) {
        ended.current = true;
        poller.current?.stop();
        setStatus(null);
        setErrorMark('');
        return;
      }
      qrReady = data;
      stored = data;
      setQr(data);
      begin();
    });
    const loadingTimer = setTimeout(() => alive.current && setLoading(false), 1000);
    const initTimer = setTimeout(() => {
      if (!alive.current) return;
      initDone = true;
      begin();
      speaker.current = new fTts((SessionInfo.devLang ?? 'zh').replace(/_/g, '-'));
    }, 1000);
    return () => {
      clearTimeout(loadingTimer);
      clearTimeout(initTimer);
      poller.current?.stop();
      if (speaker.current) void speaker.current.stop();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    poller.current?.stop();
    back();
  };
  if (stopRef)
    stopRef.current = () => {
      ended.current = true;
      poller.current?.stop();
    };
  useBackRule(() => {
    poller.current?.stop();
    (systemBack ?? back)();
  }, !loading);

  const switchVoice = () => {
    setVoiceSheet(false);
    Getloading.dialogBotttom(voiceOn ? '已关闭' : '已开启，请确认媒体音量已打开');
    SessionInfo.isSpeak = !voiceOn;
    setVoiceOn(!voiceOn);
  };

  const share = (scene: 0 | 1) =>
    void shareRegionToWeChat(preview.current, scene).then((done) => {
      if (done && alive.current) Getloading.dialogBotttom('分享成功');
    });

  const logo = (
    <span className={styles.logo}>
      <AssetImage name="images/elogo.png" width={30} height={30} />
    </span>
  );
  const codeOf = (size: number, margin: number) =>
    qr?.qrcode ? (
      <span className={styles.code}>
        <QrCodeView text={qr.qrcode} size={size} label="收款码" margin={margin} />
        {logo}
      </span>
    ) : null;
  const amount = shownAmount ?? qr?.amount ?? '0';

  const body =
    errorMark !== null ? (
      <div className={styles.panel}>
        <span className={styles.failIcon}>
          <X size={32} />
        </span>
        <span className={styles.failText}>获取收款码失败</span>
        {errorMark && <span className={styles.failText}>{errorMark}</span>}
        <button type="button" className={styles.okButton} onClick={close}>
          确定
        </button>
      </div>
    ) : (
      <div className={styles.panel}>
        {codeOf(180, qrMargin)}
        <span className={styles.amount}>￥{amount}</span>
        <span className={styles.divider} />
        {status !== null && <span className={styles.status}>{statusText(status)}</span>}
      </div>
    );

  return (
    <div className={styles.page}>
      <WBody
        title={title}
        backTap={close}
        bottomBar={bottomBar}
        fill={loading}
        action={
          <button type="button" className={styles.more} aria-label="更多" onClick={() => setVoiceSheet(true)}>
            <Ellipsis size={20} />
          </button>
        }
      >
        {loading ? (
          // Filling the body, within the panel's own margins.
          Getloading.isLoading(true, true, null, {
            caption: null,
            height: 'calc(100% - 6px)',
            loadingBg: loadingGround,
            circleBg: loadingGround,
          })
        ) : (
          <div className={styles.body}>
            <section className={styles.card}>
              <div className={styles.band}>{shown(SessionInfo.user_name)}</div>
              {body}
            </section>
            {errorMark === null && shareable && (
              <button type="button" className={styles.share} onClick={() => setShareStep('choose')}>
                <AssetImage name="images/socializedServices/payCodeSend.png" width={18} height={18} />
                转发收款码
              </button>
            )}
          </div>
        )}
      </WBody>
      <Popup
        visible={voiceSheet}
        // A tap on the barrier leaves it open; the system back closes it.
        onBack={() => setVoiceSheet(false)}
        maskStyle={{ background: 'rgba(0,0,0,0.26)' }}
        bodyStyle={{ background: 'transparent' }}
      >
        <div className={styles.rows} role="dialog" aria-label="语音提醒">
          <button type="button" className={styles.row} onClick={switchVoice}>
            {voiceOn ? '关闭收钱到账语音提醒' : '开启收钱到账语音提醒'}
          </button>
          <button type="button" className={styles.row} onClick={() => setVoiceSheet(false)}>
            取消
          </button>
        </div>
      </Popup>
      <CenterPopup visible={shareStep === 'choose'} onMaskClick={() => setShareStep('none')}>
        <div className={styles.dialog} role="dialog" aria-label="邀请方式">
          <b>邀请方式</b>
          <button type="button" className={styles.option} onClick={() => setShareStep('preview')}>
            二维码分享
            <QrCode size={18} />
          </button>
        </div>
      </CenterPopup>
      <CenterPopup visible={shareStep === 'preview'} onMaskClick={() => setShareStep('none')}>
        <div className={styles.dialog} role="dialog" aria-label="分享预览">
          <div className={styles.dialogHead}>
            分享预览
            <button
              type="button"
              className={styles.more}
              aria-label="关闭"
              onClick={() => setShareStep('none')}
            >
              <X size={18} />
            </button>
          </div>
          <div ref={preview} className={styles.preview}>
            <div className={styles.previewBand}>
              <span className={styles.previewTitle}>
                <AssetImage name={channelIcon(pmtTag)} width={20} height={20} />
                使用{payWay}扫一扫
              </span>
              <span className={styles.orange}>请在10分钟之内完成支付</span>
            </div>
            {codeOf(Math.max(120, Math.round(window.innerWidth * 0.7) - 30), 1)}
            <span>{shown(SessionInfo.user_name)}</span>
            <span className={styles.grey}>{serviceName}</span>
            <span className={styles.amount}>￥{amount}</span>
          </div>
          <div className={styles.targets}>
            <button type="button" className={styles.target} onClick={() => share(0)}>
              <AssetImage name="images/WeChat.png" width={45} height={45} />
              微信好友
            </button>
            <button type="button" className={styles.target} onClick={() => share(1)}>
              <AssetImage name="images/WeChat1.png" width={45} height={45} />
              微信朋友圈
            </button>
          </div>
        </div>
      </CenterPopup>
    </div>
  );
}
