/*
 * Loads one bill by its order number, sub-number and type and shows it with its service items. The
 * reply's RESULT becomes the bill and SERVICES its items; a failed reply or a missing RESULT
 * leaves the bill null, which gives the no-data panel and no buttons. detailButtons decides from
 * type and bill whether a refund or a cancellation is offered. Coming back from the refund page
 * loads the bill again, while a successful cancellation moves on to another page.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { listOf, mapOf, shown } from '../../ui/text/values';
import './assets';
import { askCancelOrder } from './cancelDialog';
import { billText, detailButtons, PAY_INFO_QUERY } from './bills';
import { MER_PAY_CANCEL } from './collect';
import styles from './merchant.module.css';

type Row = Record<string, unknown>;

/**
 * Shared by the detail query and the cancellation. The as const keeps the values the literal
 * 'none' instead of widening them to string.
 */
const HANDLING = { on1020: 'none', on9902: 'none' } as const;

/**
 * Expects text that is ready to show; callers add units such as 元 and bring their own placeholder.
 */
function Kv({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.kv}>
      <span className={styles.kvLabel}>{label}</span>
      <span className={styles.kvValue}>{value}</span>
    </div>
  );
}

/** "账单详情": one bill with its service items; an unpaid order is cancelled, a paid one refunded. */
function MerServiceDetail({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  // Null stands both for not loaded yet and for nothing found; loading tells the two apart.
  const [result, setResult] = useState<Row | null>(null);
  const [services, setServices] = useState<Row[]>([]);
  const tickets = useLatestReply();
  // Selects the icon and the party shown: the payer for type '1', the payee otherwise.
  const income = args.p_type === '1';

  // Runs on opening and after a refund. It does not raise loading itself, since the first run
  // starts with it true; a later caller has to set it.
  const getData = () => {
    // Taken before the request goes out, so that a reply overtaken by a later getData is
    // recognised and ignored.
    const fresh = tickets.take('detail');
    void getDataReply(
      { payNo: shown(args.order_id), subNo: shown(args.pay_sub_no), qType: shown(args.p_type) },
      PAY_INFO_QUERY,
    ).then((reply) => {
      if (!fresh()) return;
      setLoading(false);
      const bill = mapOf(reply, 'RESULT');
      // A failed detail tells its message over the no-data panel.
      if (!handleReply(reply, HANDLING) || reply.RESULT === undefined || reply.RESULT === null) {
        // Items of an earlier load may stay in services here; body returns the no-data panel
        // before it reads them.
        setResult(null);
        return;
      }
      setResult(bill);
      setServices(listOf(reply, 'SERVICES'));
    });
  };

  useEffect(() => {
    getData();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A cancellation withdraws the order: each confirmed one is sent, also while another is out.
  const cancelPay = () => {
    // Needs only the order number. On a refusal the bill stays as it is; on success the number
    // goes along to the cancel page with flag '1'.
    void getDataReply({ payNo: shown(args.order_id) }, MER_PAY_CANCEL).then((reply) => {
      if (!alive.current || !handleReply(reply, HANDLING)) return;
      void Navigator.pushNamed('/cancelOrderIndexPage/', { order_id: args.order_id, flag: '1' });
    });
  };

  const cancelAlert = () => askCancelOrder(cancelPay);

  const refund = async (amount: string) => {
    // Continues when the refund page closes. The bill is then fetched again whatever happened
    // there, so its refund state and buttons come from a new reply.
    await Navigator.pushNamed('/merServiceRefund/', {
      order_id: args.order_id,
      amount,
      pay_sub_no: args.pay_sub_no,
    });
    if (!alive.current) return;
    setLoading(true);
    getData();
  };

  const text = (key: string) => (result ? billText(result, key) : '-');
  // Without a bill neither button is offered, because detailButtons needs its data.
  const buttons = result ? detailButtons(args.p_type, result) : { refund: false, cancel: false };

  const body = () => {
    if (loading) return Getloading.isLoading(true, true, null, { caption: null });
    if (!result)
      return (
        <div className={styles.empty} style={{ paddingTop: 85 }}>
          <AssetImage name="images/common/equTips.png" width={210} />
          暂无数据
        </div>
      );
    // The amount's sign, a text before the figure.
    const amountSign = args.p_type === '2' ? '-' : '+';
    // The sign appears in the head only: a bill of 12.5 with p_type '2' reads -12.5 there and
    // 12.5元 in the card below.
    return (
      <div>
        <div className={styles.head}>
          <AssetImage
            name={income ? 'images/wallet/wallet_income_icon.png' : 'images/wallet/wallet_expend_icon.png'}
            width={60}
          />
          <span className={styles.headDesc}>{text('PAY_SPEC_DESC')}</span>
          <span className={styles.headAmount}>
            <b>{amountSign}</b>
            {text('PAY_AMOUNT')}
          </span>
          <span className={styles.red}>{text('PAY_STATUS_ZH')}</span>
        </div>
        <div className={styles.card}>
          <Kv label="订单金额" value={`${text('PAY_AMOUNT')}元`} />
          {income ? (
            <>
              <Kv label="付款方账号" value={text('PAY_FROM_ACCESS')} />
              <Kv label="付款方名称" value={text('PAY_FROM_NAME')} />
            </>
          ) : (
            <>
              <Kv label="收款方账号" value={text('PAY_TO_ACCESS')} />
              <Kv label="收款方名称" value={text('PAY_TO_NAME')} />
            </>
          )}
        </div>
        <div className={styles.card}>
          <Kv label="订单号" value={text('PAY_NO')} />
          <Kv label="交易时间" value={text('PAY_TIME')} />
          <Kv label="退款状态" value={text('PAY_REFUND_STATE_ZH')} />
          <Kv label="退款金额" value={text('PAY_REFUND_AMT')} />
        </div>
        {services.map((item, i) => (
          <section key={i}>
            <div className={styles.blockTitle}>交易{i + 1}</div>
            <div className={styles.card}>
              <Kv label="清单ID" value={billText(item, 'SERV_ID')} />
              <Kv label="单价" value={billText(item, 'SERV_PRICE')} />
              <Kv label="数量" value={`${shown(item.SERV_AMOUNT)}${billText(item, 'SERV_UNIT')}`} />
              <Kv label="金额" value={`${billText(item, 'SERV_TOTAL_PRICE')}元`} />
              <Kv label="商品名称" value={billText(item, 'PUB_TITLE')} />
            </div>
          </section>
        ))}
      </div>
    );
  };

  return (
    <div className={styles.fixedPage}>
      <WBody
        backTap={pageBackOrPop}
        title="账单详情"
        bottomBar={
          <div className={styles.bottomBar}>
            {buttons.refund && (
              <button
                type="button"
                className={styles.refundLink}
                onClick={() => void refund(text('PAY_AMOUNT'))}
              >
                发起退款
                <ChevronRight size={18} />
              </button>
            )}
            {buttons.cancel && (
              <button type="button" className={styles.cancelButton} onClick={cancelAlert}>
                取消订单
              </button>
            )}
          </div>
        }
      >
        {body()}
      </WBody>
    </div>
  );
}

export const merServiceDetail = MerServiceDetail;
