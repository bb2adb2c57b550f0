import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import type { PageProps } from '../../navigation/types';
import { WeChat } from '../../platform/wechat';
import { FullScreenWebView } from '../../platform/webview';
import { failureText } from '../../ui/feedback/failureText';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { TITLE_BAR_HEIGHT } from '../../ui/web/useWebViewPage';
import { text } from './orderCreation';
import { recordPaymentRequest, settlePayInfo } from './payInfo';
import { usePayWebViewEvents } from './payWebViewEvents';
import {
  CHOOSE_PAYMENT,
  gatewayPattern,
  leavePlan,
  ORDER_CLOSE,
  PAY_STATUS_QUERY,
  PENDING_MARK,
  PAY_PAGE_TIMEOUT_MARK,
  payAddress,
  paymentRequest,
  payWayOf,
  statusQueryParams,
  UNSUPPORTED_MARK,
  payOutcome,
  PAY_PAGE_TIMEOUT_MS,
  wechatPayRequest,
  wechatPrepayParams,
  WX_CREATE,
  type CancelPageArguments,
  type PayArguments,
} from './payResult';
import { askService, asMap, callService, useAlive, usePageArguments } from './service';
import shared from './payment.module.css';
import { AssetImage } from '../../ui/images';
import { CircleCheck } from 'lucide-react';

type PayKind = 'webview' | 'wechat' | undefined;

interface ViewState {
  loading: boolean;
  error: string | null;
  kind: PayKind;
  /** The web payment page has shown its first page. */
  viewShown: boolean;
  paid: boolean;
}

/**
 * Carries out the payment of one order, by WeChat pay or on the pay gateway's web page, and
 * records the outcome in the payment result. The payer's success signal (the pay page reaching
 * the gateway address, WeChat's error code 0) is checked with the pay status query before it
 * counts (`payOutcome`); an unanswered query reports not paid and leaves the order open.
 */
export function WebViewPayResult(props: PageProps) {
  const args = usePageArguments<PayArguments>(props.arguments);
  const alive = useAlive();
  const [view, setView] = useState<ViewState>({
    loading: true,
    error: null,
    kind: undefined,
    viewShown: false,
    paid: false,
  });
  const paid = useRef(false);
  const kind = useRef<PayKind>(undefined);
  /** Set once the page has begun to leave or to check the outcome; later events change nothing. */
  const settling = useRef(false);
  const started = useRef(false);

  const update = (patch: Partial<ViewState>) => {
    if (alive.current) setView((old) => ({ ...old, ...patch }));
  };

  const openCancelPage = (cancel: Omit<CancelPageArguments, 'backRouteName'>) => {
    void Navigator.pushNamed('/orderCancel/', { backRouteName: args.backRouteName, ...cancel });
  };

  /** Closes an abandoned or failed order (`form` "0") and shows the cancellation page. */
  const cancelPay = async () => {
    const reply = await callService({ orderNo: text(args.ORDERID) }, ORDER_CLOSE);
    if (!alive.current) return;
    if (reply.RB_ID === '0000') {
      openCancelPage({ code: '0' });
    } else {
      Navigator.pop();
      handleReply(reply);
    }
  };

  const leave = () => {
    settlePayInfo(paid.current);
    const plan = leavePlan(
      paid.current,
      args,
      Navigator.stack().map((route) => route.name),
    );
    if (plan === 'popSelf') Navigator.pop();
    else if (plan === 'backToRoute') Navigator.popUntil(args.backRouteName as string);
    else void cancelPay();
  };

  /** The query could not say: reported as not paid, the order stays open, the user is told on the page below. */
  const leaveConfirming = () => {
    settlePayInfo(false);
    const plan = leavePlan(
      false,
      { ...args, form: undefined },
      Navigator.stack().map((route) => route.name),
    );
    if (plan === 'backToRoute') Navigator.popUntil(args.backRouteName as string);
    else Navigator.pop();
    // After the navigation, which clears the toasts.
    Getloading.dialogBotttom(PENDING_MARK);
  };

  /** The payer's side signalled success: the pay status query decides whether it counts. */
  const confirmPayment = async () => {
    if (settling.current) return;
    settling.current = true;
    update({ loading: true, error: null });
    const reply = await callService(statusQueryParams(args), PAY_STATUS_QUERY);
    if (!alive.current) return;
    const outcome = payOutcome(true, reply);
    if (outcome === 'paid') {
      paid.current = true;
      if (kind.current === 'wechat') {
        update({ loading: false, paid: true });
        return;
      }
      leave();
    } else if (outcome === 'unpaid') {
      leave();
    } else {
      leaveConfirming();
    }
  };

  /** A failed WeChat payment of a `form` "0" order: check the order, then close it if it is still open. */
  const openPayQuery = async () => {
    settling.current = true;
    const reply = await callService(statusQueryParams(args), PAY_STATUS_QUERY);
    if (!alive.current) return;
    if (reply.RB_ID !== '0000') {
      openCancelPage({ code: '-1', str: reply.RB_MARK });
      return;
    }
    if (text(reply.tradeStatus) !== '0') {
      openCancelPage({ code: '-3' });
      return;
    }
    const closed = await callService({ orderNo: text(args.ORDERID) }, ORDER_CLOSE);
    if (!alive.current) return;
    if (closed.RB_ID === '0000') openCancelPage({ code: '-3' });
    else openCancelPage({ code: '-1', str: closed.RB_MARK });
  };

  const payByWeChat = async (signMap: Record<string, unknown>) => {
    let errCode: number;
    try {
      errCode = (await WeChat.pay(wechatPayRequest(signMap))).errCode;
    } catch {
      // WeChat could not take the request.
      if (alive.current && !settling.current) {
        settling.current = true;
        leave();
      }
      return;
    }
    if (!alive.current || settling.current) return;
    if (errCode === 0) void confirmPayment();
    else if (errCode === -1 && args.form === '0') void openPayQuery();
    else {
      settling.current = true;
      leave();
    }
  };

  const preparePayment = async () => {
    const request = paymentRequest(args);
    recordPaymentRequest(request);
    const way = payWayOf(args.PAYTYPE);
    if (way === 'unsupported') {
      update({ loading: false, error: UNSUPPORTED_MARK });
      return;
    }
    if (way === 'wechat') {
      const reply = await askService(wechatPrepayParams(args), WX_CREATE);
      if (!alive.current) return;
      if (reply.return !== true) {
        handleReply(reply, { silent: true });
        update({ loading: false, error: text(reply.RB_MARK) });
      } else if (reply.result_code === 'SUCCESS') {
        kind.current = 'wechat';
        update({ loading: false, kind: 'wechat', error: null });
        void payByWeChat(asMap(reply.signMap));
      } else {
        update({ loading: false, error: text(reply.err_code_des ?? reply.RB_MARK) });
      }
      return;
    }
    const reply = await askService({ ...request }, CHOOSE_PAYMENT);
    if (!alive.current) return;
    kind.current = 'webview';
    if (reply.return !== true) {
      handleReply(reply, { silent: true });
      update({ loading: false, kind: 'webview', error: text(reply.RB_MARK) });
      return;
    }
    const address = payAddress(asMap(reply.form), BusTools.baseUrl);
    if ('mark' in address) {
      update({ loading: false, kind: 'webview', error: address.mark });
      return;
    }
    update({ loading: false, kind: 'webview' });
    await FullScreenWebView.launch({
      url: address.url,
      invalidUrlRegex: gatewayPattern(BusTools.baseUrl),
      clearCache: true,
      withJavascript: true,
      hiddenUntilLoaded: true,
      insets: { top: TITLE_BAR_HEIGHT },
      closeBar: false,
    });
  };

  usePayWebViewEvents(
    {
      inPayment: () => kind.current === 'webview' && !settling.current,
      onFinishLoad: () => update({ viewShown: true }),
      onReturned: () => void confirmPayment(),
      onError: (message) => update({ error: message }),
      // A pay page the payer closes leaves this page as it is, for its back arrow.
      start: () => void preparePayment(),
    },
    started,
  );

  const back = () => {
    if (args.form === '0') {
      if (paid.current) leave();
      else Navigator.pop();
      return;
    }
    if (settling.current && !view.paid) return;
    settling.current = true;
    leave();
  };
  const backRef = useRef(back);
  backRef.current = back;
  // The system back follows the same rules; it never closes the page by itself.
  useBackRule(() => back());

  // A pay page that never finishes loading gives way to the error panel.
  const waitingForPage = view.kind === 'webview' && !view.viewShown && !view.loading && view.error === null;
  useEffect(() => {
    if (!waitingForPage) return undefined;
    const timer = setTimeout(() => {
      if (settling.current) return;
      update({ error: PAY_PAGE_TIMEOUT_MARK });
      void FullScreenWebView.close();
    }, PAY_PAGE_TIMEOUT_MS);
    return () => clearTimeout(timer);
    // `update` only sets state of a page still shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waitingForPage]);

  let body;
  if (view.error !== null)
    body = Getloading.isLoading(null, null, null, {
      caption: null,
      isErrorWid: true,
      errorMess: failureText(view.error),
    });
  else if (view.loading || (view.kind === 'webview' && !view.viewShown))
    body = Getloading.isLoading(true, true, null, { caption: null });
  else if (view.kind === 'wechat') body = <WeChatView paid={view.paid} onDone={leave} />;
  else body = null;

  return (
    <WBody title={null} backTap={back}>
      {body}
    </WBody>
  );
}

function WeChatView({ paid, onDone }: { paid: boolean; onDone: () => void }) {
  if (!paid) {
    return (
      <div className={shared.success}>
        <AssetImage name="images/wxlogo.png" width={100} />
        <p>欢迎使用微信支付</p>
      </div>
    );
  }
  return (
    <div className={shared.success}>
      <CircleCheck size={80} color="#fff" fill="#13AB78" strokeWidth={2} aria-hidden />
      <p className={shared.heading}>支付成功</p>
      <div className={shared.wide}>
        {WButton.primary('确定', { onTap: onDone, width: '100%', height: 44 })}
      </div>
    </div>
  );
}
