import { CircleCheck } from 'lucide-react';
import { useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { UserIp } from '../../core/net/UserIp';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { WeChat } from '../../platform/wechat';
import { failureText } from '../../ui/feedback/failureText';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import {
  clientAddress,
  ORDER_CLOSE,
  PAY_STATUS_QUERY,
  paymentRequest,
  recordPayOrder,
  settlePayInfo,
  statusQueryParams,
  usePayWebViewEvents,
  wechatPayRequest,
  WX_CREATE,
  type PayArguments,
} from '../payment/api';
import './assets';
import { text } from './contractRecord';
import {
  backTo,
  closeParams,
  feeStatusParams,
  isPaid,
  prepayAddress,
  unpaidStep,
  weChatStep,
} from './feePayment';
import styles from './toWebViewPayResult.module.css';
import { PLAIN_REPLIES } from './replies';

interface ViewState {
  loading: boolean;
  error: string | null;
  wechat: boolean;
  paid: boolean;
}

const asMap = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * "/toWebViewPayResult/": pays one signing-fee order by WeChat pay and records the outcome in the
 * session's payment result. WeChat's success or error, and a pay web page's return to the gateway,
 * only ask the pay status query; the order is paid once that query says so.
 */
export function ToWebViewPayResult(props: PageProps) {
  const args = useRef((props.arguments ?? {}) as PayArguments).current;
  const alive = useAlive();
  const [view, setView] = useState<ViewState>({ loading: true, error: null, wechat: false, paid: false });
  const paid = useRef(false);
  /** Set once a pay web page shown over this page returned to the gateway. */
  const returned = useRef(false);
  /** Set once the outcome is being decided; later events change nothing. */
  const settling = useRef(false);
  const started = useRef(false);
  const back = args.backRouteName;
  const hasBack = typeof back === 'string' && back !== '';

  const update = (patch: Partial<ViewState>) => {
    if (alive.current) setView((old) => ({ ...old, ...patch }));
  };

  const cancelPage = (code: '0' | '-1' | '-3', str?: string) =>
    void Navigator.pushNamed('/orderCancel/', {
      backRouteName: back,
      code,
      ...(str === undefined ? {} : { str }),
    });

  const cancelPay = async () => {
    const reply = await getDataReply(closeParams(args.ORDERID), ORDER_CLOSE);
    if (!alive.current) return;
    if (reply.RB_ID === '0000') cancelPage('0');
    else {
      Navigator.pop();
      handleReply(reply, PLAIN_REPLIES);
    }
  };

  const gotoRoute = () => {
    settlePayInfo(paid.current);
    if (!hasBack) Navigator.pop();
    else if (paid.current) backTo(back);
    else void cancelPay();
  };

  /** After a status query that did not say paid: close an open order, then the cancellation page. */
  const afterUnpaid = async (query: ReplyMap) => {
    settlePayInfo(false);
    const step = unpaidStep(query);
    if (step.kind === 'cancelPage') {
      cancelPage(step.code, step.code === '-1' ? step.str : undefined);
      return;
    }
    const closed = await getDataReply(closeParams(args.ORDERID), ORDER_CLOSE);
    if (!alive.current) return;
    if (closed.RB_ID === '0000') cancelPage('-3');
    else cancelPage('-1', text(closed.RB_MARK));
  };

  const paidNow = () => {
    paid.current = true;
    settlePayInfo(true);
    if (returned.current) gotoRoute();
    else update({ paid: true });
  };

  /** WeChat answered, or the pay web page returned: the status query decides. */
  const openPayQuery = async () => {
    if (settling.current) return;
    settling.current = true;
    // The WeChat view stays while its order is asked about; a returned pay page has none to show.
    if (returned.current) update({ loading: true, error: null });
    const query = await getDataReply(feeStatusParams(statusQueryParams(args)), PAY_STATUS_QUERY);
    if (!alive.current) return;
    if (returned.current) update({ loading: false });
    if (isPaid(query)) {
      paidNow();
      return;
    }
    await afterUnpaid(query);
  };

  const payByWeChat = async (signMap: Record<string, unknown>) => {
    let errCode: number;
    try {
      errCode = (await WeChat.pay(wechatPayRequest(signMap))).errCode;
    } catch {
      // WeChat pay could not be started: a failed payment.
      if (alive.current && !settling.current) {
        settling.current = true;
        gotoRoute();
      }
      return;
    }
    if (!alive.current || settling.current) return;
    if (weChatStep(errCode) === 'query') void openPayQuery();
    else {
      settling.current = true;
      gotoRoute();
    }
  };

  const start = async () => {
    const lookedUp = await UserIp.getUserIp();
    if (!alive.current) return;
    recordPayOrder(paymentRequest(args));
    const reply = await BusTools.getInfo(
      {
        out_trade_no: text(args.ORDERID),
        spbill_create_ip: prepayAddress(lookedUp, clientAddress(SessionInfo.user_ip)),
        trade_type: 'APP',
      },
      BusTools.appid,
      WX_CREATE,
    );
    if (!alive.current) return;
    if (reply.return !== true) {
      handleReply(reply, { ...PLAIN_REPLIES, silent: true });
      update({ loading: false, error: text(reply.RB_MARK) });
    } else if (reply.result_code === 'SUCCESS') {
      update({ loading: false, wechat: true, error: null });
      void payByWeChat(asMap(reply.signMap));
    } else update({ loading: false, error: text(reply.err_code_des ?? reply.RB_MARK) });
  };

  usePayWebViewEvents(
    {
      inPayment: () => !settling.current,
      onReturned: () => {
        returned.current = true;
        void openPayQuery();
      },
      onError: (message) => update({ error: message }),
      start: () => void start(),
    },
    started,
  );

  // Unpaid, the back returns to the cashier at any time and leaves the order open.
  const goBack = () => {
    if (paid.current) gotoRoute();
    else Navigator.pop();
  };
  useBackRule(() => goBack());

  let body = null;
  if (view.error !== null) body = Getloading.isErrorWid(failureText(view.error), 600);
  else if (view.loading) body = Getloading.isLoading(true, true, null, { caption: null });
  else if (view.wechat)
    body = view.paid ? (
      <div className={styles.center}>
        <CircleCheck size={100} color="#4CAF50" aria-hidden />
        <p className={styles.heading}>支付成功</p>
        <div className={styles.wide}>
          {WButton.primary('确定', { onTap: gotoRoute, width: '100%', height: 44 })}
        </div>
      </div>
    ) : (
      <div className={styles.center}>
        <AssetImage name="images/wxlogo.png" width={100} />
        <p>欢迎使用微信支付</p>
      </div>
    );

  return (
    <WBody title={null} backTap={goBack}>
      {body}
    </WBody>
  );
}

export const toWebViewPayResult = ToWebViewPayResult;
