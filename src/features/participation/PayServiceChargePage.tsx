/*
 * Shows the service charge of one tender and lets the user settle it. The query reply becomes a
 * single Load state, which decides both the body and whether the button bar appears. Paying then
 * follows a fixed order: an order is requested from the service, handed to the checkout, and the
 * checkout's outcome is reported back to the service; the transaction list opens only when that
 * report is accepted. The other button leads to the voucher upload page and touches none of these
 * steps.
 */
import { useEffect, useState } from 'react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { payThroughCheckout } from '../payment/api';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { confirmParams, isClientFailure, orderParams, readFee, type FeeRecord } from './fee';
import { asRow, LAND_SERVICE, text } from './records';
import { call, useAlive, usePageArgs } from './service';
import styles from './fee.module.css';

/**
 * Only 'ready' carries a fee, so code that shows amounts or pays has to narrow to that state
 * first.
 */
type Load =
  | { state: 'loading' }
  | { state: 'waiting' }
  | { state: 'failed'; message: string }
  | { state: 'ready'; fee: FeeRecord };

/**
 * The notice can be closed by its button or by a tap outside it. Nothing waits for it, so the
 * caller carries on at once.
 */
function tipDidlog(message: string): void {
  WDialog.alert((d) => d.close(), {
    barrierDismissible: true,
    title: '提示',
    body: <div className={styles.center}>{message}</div>,
  });
}

/** The service charge of one tender, paid online through the checkout or reported with a voucher. */
function PayServiceCharge(props: PageProps) {
  const args = usePageArgs(props.arguments);
  // Only the string '1' selects the first payment. A missing value, or the number 1, gives the
  // supplementary title and adds the rows with the total and the amount already paid.
  const first = args.SOURCE_TYPE === '1';
  const alive = useAlive();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [reloading, setReloading] = useState(false);
  const paying = useSingleFlight();

  // The effect runs again whenever args changes identity, so usePageArgs has to return the same
  // object between renders; a fresh one each time would make every setLoad start another query.
  useEffect(() => {
    void call({ p_interface: 'query_service_fee', p_id: args.p_id }, LAND_SERVICE).then((reply) => {
      if (!alive.current) return;
      // A client failure is tested before the remaining codes, because it has its own error panel
      // with the reply's message; otherwise it would look like a charge the publisher has not set
      // yet.
      if (reply.RB_ID === '0000') setLoad({ state: 'ready', fee: readFee(reply) });
      else if (isClientFailure(reply)) setLoad({ state: 'failed', message: text(reply.RB_MARK) });
      else {
        // An expired login is told (and logs out); any other code shows the waiting notice.
        if (reply.RB_ID === '1020') handleReply(reply);
        setLoad({ state: 'waiting' });
      }
    });
  }, [alive, args]);

  const pay = async () => {
    // A second tap during a running payment is dropped here, before another order can be
    // requested. The state check also narrows load, so the fee can be read on the next line.
    if (paying.busy() || load.state !== 'ready') return;
    const fee = load.fee;
    await paying.run(async () => {
      const reply = await call(
        orderParams(fee.id, {
          token: SessionInfo.token,
          phone: SessionInfo.phone_number,
          name: SessionInfo.user_name,
          baseUrl: BusTools.baseUrl,
        }),
        LAND_SERVICE,
      );
      if (reply.RB_ID !== '0000') {
        // The toast at once; the session goes with the stack 2 s later.
        if (reply.RB_ID === '1020') handleReply(reply, { logout: 'withLogin' });
        else tipDidlog(text(reply.RB_MARK));
        return;
      }
      const order = asRow(reply.param);
      // A '0000' code alone does not let the checkout open: a null param, or one whose orderId
      // reads as an empty string, ends the payment here with a notice.
      if (reply.param === undefined || reply.param === null || text(order.orderId) === '') {
        // Without the order nothing was paid.
        tipDidlog('未获取到缴费订单，请稍后重试');
        return;
      }
      const result = await payThroughCheckout(
        { RB_ID: '0000', return: true, orderId: text(order.orderId), amount: text(order.amount) },
        {
          backRouteName: '/landTransactionIndex/',
          channelId: text(order.channelId),
          moneyType: text(order.moneyType),
          form: '0',
        },
      );
      // The service hears the outcome even when the checkout returns nothing, which is reported as
      // paySuccessStatus false. The alive check comes after this call on purpose: leaving the page
      // must not keep a finished payment from being reported, it only suppresses the screen
      // updates that follow.
      const confirm = await call(confirmParams(result ?? { paySuccessStatus: false }, order), LAND_SERVICE);
      if (!alive.current) return;
      if (confirm.RB_ID === '0000') {
        // The loading panel replaces the amount just paid, since the fee held in load dates from
        // before the payment.
        setReloading(true);
        void Navigator.pushNamed('/landTransactionIndex/', { searchType: 3 });
      } else tipDidlog(text(confirm.RB_MARK));
    });
  };

  const paidElsewhere = async () => {
    const result = await Navigator.pushNamed('/uploadServiceCharge/', { p_id: args.p_id });
    // Only the string '1' from the upload page counts as a submission; coming back any other way
    // stays silent. The fee is not queried again here.
    if (result === '1' && alive.current) Getloading.dialogBotttom('已提交，请等待核实');
  };

  let body;
  // The reloading flag is tested ahead of the other states, because load is still 'ready' after a
  // payment and would otherwise show the old amount.
  if (load.state === 'loading' || reloading) body = Getloading.isLoading(true, true, null, { caption: null });
  else if (load.state === 'failed') body = Getloading.isErrorWid(load.message, 600);
  else if (load.state === 'waiting')
    body = (
      <div className={styles.waiting}>
        <AssetImage name="images/landInfo/wait.png" width={210} />
        <span>等待发布方设置金额...</span>
      </div>
    );
  else
    body = (
      <div className={styles.ready}>
        <div className={styles.amount}>
          ￥<span className={styles.amountDigits}>{load.fee.fee}</span>
        </div>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>项目名称</span>
            <span className={styles.project}>{load.fee.projectName}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>费用名称</span>
            <span className={styles.value}>服务费</span>
          </div>
          {!first && (
            <>
              <div className={styles.row}>
                <span className={styles.label}>服务费金额</span>
                <span className={styles.value}>{load.fee.total}元</span>
              </div>
              <div className={styles.row}>
                <span className={styles.label}>已缴金额</span>
                <span className={styles.value}>{load.fee.paid}元</span>
              </div>
            </>
          )}
        </div>
      </div>
    );

  // Both buttons need a known charge, so the bar is left out while loading, waiting or failed.
  const showBar = load.state === 'ready';
  return (
    <WBody
      title={first ? '缴纳服务费' : '补缴服务费'}
      backTap={() => Navigator.pop()}
      bottomBar={
        showBar ? (
          <div className={styles.bottom}>
            <button type="button" className={styles.link} onClick={() => void paidElsewhere()}>
              我已缴纳
            </button>
            <button type="button" className={styles.pay} onClick={() => void pay()}>
              缴纳
            </button>
          </div>
        ) : undefined
      }
    >
      {body}
    </WBody>
  );
}

export { PayServiceCharge };
