/*
 * Shows the amount of a signing fee and lets the payer go on to pay or leave. Confirming pushes
 * the payment page with the order's arguments. The leaving paths share one dialog; its second
 * button closes the order at the gateway, then returns to `backRouteName` or, on a refusal, opens
 * the order-cancel page.
 */
import { useEffect, useRef, useState } from 'react';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { ORDER_CLOSE, resetPayInfo } from '../payment/api';
import './assets';
import { text } from './contractRecord';
import {
  backTo,
  closeParams,
  handOver,
  INITIAL_PAY_TYPE,
  WECHAT_PAY_TYPE,
  type CashierArguments,
} from './feePayment';
import styles from './payMoneyPage.module.css';

/** "/payMoneyPage/": the signing-fee cashier. */
export function PayMoneyPage(props: PageProps) {
  // Keeps the arguments of the first render, so the amount shown, the order paid and the order
  // closed belong together.
  const args = useRef((props.arguments ?? {}) as CashierArguments).current;
  const alive = useAlive();
  const [payType, setPayType] = useState(INITIAL_PAY_TYPE);
  const [, redraw] = useState(0);
  // One payment page at a time; free again once it has closed and uncovered the cashier.
  const paying = useSingleFlight();
  // React's StrictMode runs mount effects twice in development; the ref outlives the repeat, so
  // `resetPayInfo` runs once per cashier.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    resetPayInfo();
  }, []);

  // Returning the push's promise keeps `paying` busy until it settles. The constant is passed
  // because `payType` in this closure still holds the value from before `setPayType`.
  const confirm = () =>
    void paying.run(() => {
      setPayType(WECHAT_PAY_TYPE);
      return Navigator.pushNamed('/toWebViewPayResult/', handOver(args, WECHAT_PAY_TYPE));
    });

  // Each "确认离开" asks the gateway to close the order; the dialog stays open while it runs.
  const cancelPay = async (dialog: WDialogHandle) => {
    const reply = await getDataReply(closeParams(args.ORDERID), ORDER_CLOSE);
    // The dialog closes before the `alive` check, so it goes away even when the page has gone in
    // the meantime. Navigation comes after the check, as a late `backTo` could otherwise pop some
    // other page.
    dialog.close();
    if (!alive.current) return;
    // Any refusal, an expired login too, is told on the order-cancel page.
    if (reply.RB_ID === '0000') backTo(args.backRouteName);
    else
      void Navigator.pushNamed('/orderCancel/', {
        backRouteName: args.backRouteName,
        code: '-1',
        str: text(reply.RB_MARK),
      });
  };

  const tipDidlog = () => {
    WDialog.confirm(
      '您的订单还未完成支付，请尽快支付。',
      (d) => d.close(),
      (d) => void cancelPay(d),
      {
        barrierDismissible: true,
        title: '确认要离开收银台吗？',
        leftButtonText: '继续支付',
        rightButtonText: '确认离开',
        rightButtonTextStyle: { color: '#9E9E9E' },
      },
    );
  };

  useBackRule(() => tipDidlog());

  return (
    <WBody title="收银台" backTap={tipDidlog}>
      <div className={styles.amount} data-pay-type={payType}>
        ￥{text(args.amount)}
      </div>
      <label className={styles.payRow}>
        <AssetImage name="images/payment/weixin.png" width={28} />
        <span className={styles.payName}>微信支付</span>
        <input
          type="radio"
          className={styles.radio}
          checked
          onChange={() => redraw((n) => n + 1)}
          aria-label="微信支付"
        />
      </label>
      <div className={styles.buttons}>
        {WButton.primary('确认支付', {
          onTap: confirm,
          width: '90vw',
          height: 44,
          textStyle: { color: '#fff' },
          className: styles.green,
        })}
        {WButton.danger('取消支付', tipDidlog, { width: '90vw', height: 44 })}
      </div>
    </WBody>
  );
}

export const payMoneyPage = PayMoneyPage;
