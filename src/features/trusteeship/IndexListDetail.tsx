/*
 * Shows one publication and carries the user through enrolling in it or cancelling. On opening it
 * asks for the detail, the stage-two rows and the sign flag independently; the last two only steer
 * what agreeing to the terms does. Enrolling runs from the bottom button through the sign-in check
 * and the terms dialog to one of three steps: the letter page, the elements page or a direct
 * sign-up. Values that the open dialog must read as they are now live in refs, since its callbacks
 * come from the render that opened it. Leaving the loaded page, by header or back key, first
 * brings up the finance guide.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { shareOrCopy } from '../../platform/share';
import { UrlLauncher } from '../../platform/urlLauncher';
import { failureText } from '../../ui/feedback/failureText';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { showFinanceGuide } from '../../ui/guide/financeGuide';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WPadding } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { servedButton } from './servedButton';
import './assets';
import { request, rowsOf, shown, SOCIAL_COMMON, text, type Row } from './common';
import {
  cancelEnrolment,
  cancelRule,
  queryPublicationDetail,
  REPLY_HANDLING,
  SIGNUP,
  type PublicationDetail,
  type PublicationKeys,
} from './detail';
import {
  agreeStep,
  bottomButton,
  ELEMENTS_ROUTE,
  ifSignParams,
  LETTER_ROUTE,
  nextPageArgs,
  reachedEnd,
  shareText,
  signupParams,
  SOCIALIZED,
  stageTwoParams,
  SUCCESS_ROUTE,
  successArgs,
  telAddress,
} from './listDetail';
import { ElementRows } from './ElementRows';
import { TERMS_NOTICE } from './notice';
import styles from './listDetail.module.css';

const GUIDE_LABELS = {
  go: '供应链服务详情按钮-前往预约',
  close: '新版流转合同列表-预约金融产品弹框引导-关闭',
};

/** The notice must be scrolled to its end (or need no scroll) before the agree control works. */
function TermsBox({
  read,
  onAgree,
  onRefuse,
}: {
  /**
   * Owned by the page and not by the dialog, so a notice once read to its end stays read when the
   * terms are closed and opened again.
   */
  read: MutableRefObject<boolean>;
  onAgree: () => void;
  onRefuse: () => void;
}) {
  // Mirrors the ref for drawing, because changing a ref does not render. It starts from the ref so
  // that a reopened dialog shows the agree text at once.
  const [isRead, setIsRead] = useState(read.current);
  const notice = useRef<HTMLDivElement>(null);
  // Runs on mount and on each scroll. Once the end has been reached it returns early, so scrolling
  // back up does not lock the button again.
  const check = useCallback(() => {
    const el = notice.current;
    if (!el || read.current || !reachedEnd(el)) return;
    read.current = true;
    setIsRead(true);
  }, [read]);
  // A notice that fits its box never fires a scroll event, so the end must also be tested once
  // after mounting. As a layout effect it runs before painting, and the button does not flash its
  // locked text.
  useLayoutEffect(check, [check]);
  return (
    <div className={styles.terms}>
      <h2>报名须知</h2>
      <div
        ref={notice}
        className={styles.notice}
        style={{ height: 'min(calc(100vw - 50px), 55vh)' }}
        onScroll={check}
        data-testid="terms-notice"
      >
        {TERMS_NOTICE}
      </div>
      <button
        type="button"
        className={[styles.agree, isRead ? styles.agreeOn : ''].join(' ')}
        onClick={() => {
          // The button is not disabled while the notice is unread; this test alone holds the tap
          // back.
          if (read.current) onAgree();
        }}
      >
        {isRead ? '同意条款并报名' : '请上滑阅读条款后再同意'}
      </button>
      <button type="button" className={styles.refuse} onClick={onRefuse}>
        不同意并取消报名
      </button>
    </div>
  );
}

/** "/indexListDetail/": one publication open for enrolment, its terms and the enrolment. */
export function IndexListDetail({ arguments: raw }: PageProps) {
  // The route may be opened without arguments; an empty object then leaves the three keys
  // undefined instead of throwing here.
  const args = (raw ?? {}) as Row;
  const keys: PublicationKeys = {
    PUB_ID: args.PUB_ID,
    PUB_SERV_CODE: args.PUB_SERV_CODE,
    APPLY_ID: args.APPLY_ID,
  };
  // Holds the keys of the first render and is not reassigned, so the requests, including those in
  // callbacks created once, concern the same publication throughout.
  const keysRef = useRef(keys);
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  // Undefined means no failure. An empty message still counts as one, so it must be tested against
  // undefined and not for truth.
  const [failMessage, setFailMessage] = useState<string | undefined>();
  const [detail, setDetail] = useState<PublicationDetail | null>(null);
  const [canCancel, setCanCancel] = useState(false);
  const [, setCanEnrolState] = useState(true);
  // The ref is the real guard, the state beside it only causes a redraw. The dialog's callbacks
  // keep the values of the render that opened it and would see an outdated state, but they read
  // the ref as it is now.
  const canEnrolRef = useRef(true);
  // Stays empty until its query answers, and is emptied again if that query fails.
  const stageTwo = useRef<Row[]>([]);
  // Remains "0" until the flag arrives, and also when its query fails, so agreeing always has a
  // value to decide on.
  const ifSign = useRef('0');
  const termsRead = useRef(false);
  const tickets = useLatestReply();

  const setCanEnrol = (value: boolean) => {
    canEnrolRef.current = value;
    setCanEnrolState(value);
  };

  // Fetches without showing the loading view, so it can also refresh the page while another one
  // covers it. It does not clear an earlier failure; `reload` does that.
  const getData = useCallback(() => {
    const fresh = tickets.take('detail');
    void queryPublicationDetail(keysRef.current, '2', { absentFlag: '' }).then((outcome) => {
      // Two fetches can overlap, for instance the refresh right after an enrolment and the reload
      // on returning. An outcome whose ticket is no longer fresh is dropped before it touches any
      // state.
      if (!fresh()) return;
      setLoading(false);
      if (!outcome.ok) {
        setFailMessage(outcome.message);
        return;
      }
      setDetail(outcome.detail);
      // Worked out from the same outcome as the detail, so the cancel button and the shown data
      // belong together.
      setCanCancel(cancelRule(keysRef.current.PUB_SERV_CODE, outcome.detail));
    });
  }, [tickets]);

  // The old failure must be cleared here: the failure view is tested before the content, so a
  // leftover message would hide a successful reload.
  const reload = () => {
    setLoading(true);
    setFailMessage(undefined);
    setDetail(null);
    getData();
  };

  // The three requests do not wait for each other. The page appears as soon as the detail answers,
  // and the other two replies land in refs without a redraw.
  useEffect(() => {
    getData();
    void request(stageTwoParams(keysRef.current), SOCIAL_COMMON).then((reply) => {
      if (!alive.current) return;
      if (handleReply(reply, REPLY_HANDLING)) stageTwo.current = rowsOf(reply.RECORD_MAP_LIST);
      else stageTwo.current = [];
    });
    void request(ifSignParams(keysRef.current), SOCIALIZED).then((reply) => {
      if (!alive.current) return;
      // A failed query leaves the earlier value in place.
      if (handleReply(reply, REPLY_HANDLING)) ifSign.current = text(reply.p_if_sign);
    });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showGuide = () =>
    showFinanceGuide({
      // A transparent layer over the screen: only the picture and the close mark act.
      barrierDismissible: false,
      shade: 0,
      width: 0.85,
      page: '服务详情',
      labels: GUIDE_LABELS,
      picture: <AssetImage name="images/socializedServices/socialize_finance_guide.png" width="100%" />,
      closeMark: (
        <AssetImage name="images/socializedServices/socialize_guide_close.png" width={40} height={40} />
      ),
      classes: { box: styles.guide, picture: styles.guidePicture, close: styles.guideClose },
    });

  // While loading, no guide is raised and the rule returns false. After that, including after a
  // failed load, the guide is shown and the rule returns true.
  useBackRule(() => {
    if (loading) return false;
    showGuide();
    return true;
  });

  // The empty fallback lets the code below read fields before a detail has arrived.
  const base = detail?.baseDetail ?? {};

  // An accepted enrolment closes the terms dialog under the success page: back lands on the detail.
  const toSignup = async (dialog: WDialogHandle) => {
    // Locked before the request goes out, so a second tap on agree while it is running sends
    // nothing.
    setCanEnrol(false);
    const reply = await request(
      signupParams(keysRef.current, SessionInfo.user_id, SessionInfo.user_type),
      SIGNUP,
    );
    if (!alive.current) return;
    if (!handleReply(reply, REPLY_HANDLING)) {
      // A refusal unlocks enrolling again and leaves the terms open, so the user can retry from
      // the same dialog.
      setCanEnrol(true);
      return;
    }
    dialog.close();
    const success = Navigator.pushNamed(SUCCESS_ROUTE, successArgs(reply));
    // Refreshes the detail underneath the success page, without the loading view.
    getData();
    // Enrolling stays locked for as long as the success page is open. It is released only on
    // return, together with a full reload that picks the bottom button anew from the fresh detail.
    void success.then(() => {
      if (!alive.current) return;
      setCanEnrol(true);
      reload();
    });
  };

  // The terms stay under the letter or elements page and close when that page returns.
  const openPage = (route: string, routeArgs: Row, dialog: WDialogHandle) => {
    void Navigator.pushNamed(route, routeArgs).then(() => dialog.close());
  };

  // Works with `base` as it was when the dialog opened, but reads the sign flag and stage-two rows
  // from refs, so replies that arrived while the user was reading still count.
  const agree = (dialog: WDialogHandle) => {
    if (!canEnrolRef.current) return;
    const step = agreeStep(ifSign.current, stageTwo.current);
    if (step === 'letter') openPage(LETTER_ROUTE, nextPageArgs(keysRef.current, base, false), dialog);
    else if (step === 'elements') openPage(ELEMENTS_ROUTE, nextPageArgs(keysRef.current, base, true), dialog);
    else void toSignup(dialog);
  };

  const showAlertDialog = () => {
    // A guest signs in first: an enrolment is never sent for an absent user.
    if (!SessionInfo.user_id) {
      // Nothing is chained to the return from sign-in; the user taps the enrol button again to see
      // the terms.
      void Navigator.pushNamed('/login/');
      return;
    }
    // The terms can be dismissed by tapping outside them while a sign-up is still running. Without
    // this test the button would open them a second time.
    if (!canEnrolRef.current) return;
    WDialog.custom(
      (dialog) => <TermsBox read={termsRead} onAgree={() => agree(dialog)} onRefuse={() => dialog.close()} />,
      {
        width: { screen: 0.86 },
        barrierDismissible: true,
        'aria-label': '报名须知',
        maxHeight: window.innerHeight,
      },
    );
  };

  const cancelAlert = async () => {
    // The application id comes from the loaded detail and not from the route's arguments, which
    // predate an enrolment made on this page.
    const cancelled = await cancelEnrolment(keysRef.current.PUB_ID, base.APPLY_ID);
    // Anything but a successful cancellation leaves the page as it is.
    if (cancelled && alive.current) reload();
  };

  const share = () =>
    void shareOrCopy({
      title: 'e田禾通',
      text: shareText(base),
      url: text(SessionInfo.configMap?.appDownloadUrl),
      dialogTitle: '#e田禾通#',
    });

  // These early returns must stay below all the hooks above: React requires the same hooks in the
  // same order on every render.
  if (loading)
    return Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  if (failMessage !== undefined)
    return (
      <div className={styles.failed} role="alert">
        {failureText(failMessage)}
      </div>
    );

  // The choice depends on the detail, on `canCancel` and on the signed-in user, so it is made anew
  // on each render. For "none" the bar is undefined, and the page gets no bottom bar at all.
  const button = bottomButton(base, canCancel, SessionInfo.user_id);
  const bar =
    button === 'none' ? undefined : (
      <div className={styles.bottom}>
        {button === 'enrol' &&
          WButton.primary('报名', { onTap: showAlertDialog, width: '100%', margin: WPadding.all(0) })}
        {button === 'cancel' &&
          WButton.danger('取消报名', () => void cancelAlert(), {
            wButtonStyle: 'fade',
            width: '100%',
            margin: WPadding.all(0),
          })}
        {button === 'served' &&
          servedButton({ width: '100%', height: 44, ground: '#c8c8c8', radius: 6, text: { fontSize: 16 } })}
      </div>
    );

  // The header's back control calls the guide directly, while the back rule above covers the other
  // ways back; both must lead to the same guide.
  return (
    <WBody
      title="服务详情"
      backTap={showGuide}
      action={
        <button
          type="button"
          onClick={share}
          aria-label="分享"
          style={{ border: 'none', background: 'none' }}
        >
          <AssetImage name="images/socializedServices/socialize_detail_share.png" width={22} height={22} />
        </button>
      }
      bottomBar={bar}
    >
      <div className={styles.frame}>
        <AssetImage name="images/socializedServices/socialize_bg.png" className={styles.bg} />
        <div className={styles.stack}>
          <section className={styles.card}>
            <div className={styles.head}>
              <AssetImage
                name="images/socializedServices/socialize_detial_title.png"
                width={64}
                height={52}
                className={styles.headPicture}
              />
              <div className={styles.headTexts}>
                <h2 className={styles.title}>{shown(base.PUB_TITLE)}</h2>
                <div className={styles.area}>区域：{shown(base.PUB_AREA_NAME)}</div>
              </div>
            </div>
            <div className={styles.columns}>
              <div className={styles.column}>
                <AssetImage
                  name="images/socializedServices/socialize_detail_type.png"
                  width={22}
                  height={22}
                />
                <span>
                  类型<b>{shown(base.SERV_NAME)}</b>
                </span>
              </div>
              <div className={styles.column}>
                <AssetImage
                  name="images/socializedServices/socialize_detail_year.png"
                  width={22}
                  height={22}
                />
                <span>
                  年度<b>{shown(base.PUB_YEAR)}年度</b>
                </span>
              </div>
            </div>
          </section>
          <section className={`${styles.card} ${styles.contact}`}>
            <AssetImage name="images/socializedServices/socialize_detail_person.png" width={36} height={36} />
            <div className={styles.contactTexts}>
              <span>{shown(base.PUB_RELATION)}</span>
              <small>{shown(base.PUB_RELATION_PHONE)}</small>
            </div>
            <button
              type="button"
              className={styles.call}
              onClick={() => void UrlLauncher.launch(telAddress(base))}
            >
              <AssetImage
                name="images/socializedServices/socialize_detail_phone.png"
                width={16}
                height={16}
              />
              联系负责人
            </button>
          </section>
          <section className={styles.card}>
            <div className={styles.row}>
              <span>报名截至</span>
              <span>{shown(base.PUB_DEADLINE)}</span>
            </div>
            <div className={styles.row}>
              <span>服务截至</span>
              <span>{shown(base.PUB_SERVICE_END_TIME)}</span>
            </div>
            <div className={styles.row}>
              <span>服务价格</span>
              <span>{shown(base.PUB_PRICE)}元</span>
            </div>
            <ElementRows items={detail?.detailItems ?? []} areaName />
          </section>
          <section className={styles.card}>
            <div className={styles.memoTitle}>其他说明</div>
            <div className={styles.memo}>{shown(base.PUB_MEMO)}</div>
          </section>
        </div>
      </div>
    </WBody>
  );
}

/**
 * An alias and not a wrapper: both exported names are the same component function.
 */
export const indexListDetails = IndexListDetail;
