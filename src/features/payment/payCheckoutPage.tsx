import { useEffect, useRef, useState } from 'react';
import { InitializePlugins } from '../../app/InitializePlugins';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WColors, ZERO_INSETS } from '../../ui/kit/styles';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import {
  boundCards,
  choosePayType,
  hasToken,
  PAY_WAY_QUERY,
  paymentMap,
  payWayQueryParams,
  showsPayWay,
  TOKEN_MARK,
  type CheckoutArguments,
} from './checkout';
import { shown, text } from './orderCreation';
import { resetPayInfo } from './payInfo';
import { ORDER_CLOSE } from './payResult';
import { backTo, callService, useAlive, usePageArguments } from './service';
import shared from './payment.module.css';
import styles from './payCheckoutPage.module.css';
import { AssetImage } from '../../ui/images';

/** The checkout "收银台": shows the amount of an existing order and hands it to the payment result page. */
function PayCheckoutPage(props: PageProps) {
  const args = usePageArguments<CheckoutArguments>(props.arguments);
  const closable = args.form === '0';
  const alive = useAlive();
  const [loading, setLoading] = useState(!closable);
  const [queryFailed, setQueryFailed] = useState('');
  const [displayFlag, setDisplayFlag] = useState('');
  const [selectedRow, setSelectedRow] = useState('0');
  const paying = useSingleFlight();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    resetPayInfo();
    if (closable) return;
    void callService(payWayQueryParams(args), PAY_WAY_QUERY, BusTools.appid).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      if (reply.RB_ID === '0000') {
        setDisplayFlag(text(reply.displayFlag));
        setSelectedRow('0');
      } else {
        setQueryFailed('1');
        handleReply(reply);
      }
    });
  }, [alive, args, closable]);

  // One tap, one payment: further taps do nothing until the payment result page has gone.
  const confirm = () =>
    paying.run(async () => {
      const choice = choosePayType(selectedRow, boundCards(), InitializePlugins.isWeChatInstalled === true);
      if ('toast' in choice) {
        Getloading.dialogBotttom(choice.toast);
        return;
      }
      if (!hasToken()) {
        Getloading.dialogBotttom(TOKEN_MARK);
        return;
      }
      await Navigator.pushNamed('/payResult', paymentMap(args, choice));
    });

  const leaveDialog = () => {
    // The dialog stays open and each "确认离开" asks for the close until a reply comes.
    WDialog.confirm(
      <div className={shared.center}>您的订单还未完成支付，请尽快支付。</div>,
      (dialog) => dialog.close(),
      (dialog) => void cancelPay(dialog),
      {
        title: '确认要离开收银台吗？',
        leftButtonText: '继续支付',
        rightButtonText: '确认离开',
        rightButtonTextStyle: { color: WColors.grey },
        barrierDismissible: true,
      },
    );
  };

  const cancelPay = async (dialog: WDialogHandle) => {
    const reply = await callService({ orderNo: text(args.ORDERID) }, ORDER_CLOSE);
    dialog.close();
    if (!alive.current) return;
    if (reply.RB_ID === '0000') {
      backTo(args.backRouteName);
    } else {
      void Navigator.pushNamed('/orderCancel/', {
        backRouteName: args.backRouteName,
        code: '-1',
        str: reply.RB_MARK,
      });
    }
  };

  const back = () => (closable ? leaveDialog() : Navigator.pop());
  // The system back does what the back arrow does.
  useBackRule(back, closable);
  const payWay = showsPayWay(displayFlag, SessionInfo.user_type);
  const wechatRow = String(boundCards().length);

  return (
    <WBody title="收银台" backTap={back}>
      {Getloading.isLoading(
        loading,
        true,
        <div>
          <div className={shared.amountBig}>￥{shown(args.amount)}</div>
          {payWay && (
            <div className={shared.card}>
              <label className={styles.payRow}>
                <AssetImage name="images/WeChat.png" width={28} />
                <span className={styles.payName}>微信支付</span>
                <input
                  type="radio"
                  name="payWay"
                  className={styles.radio}
                  value={wechatRow}
                  checked={selectedRow === wechatRow}
                  onChange={() => setSelectedRow(wechatRow)}
                  aria-label="微信支付"
                />
              </label>
            </div>
          )}
          <div className={[shared.wide, styles.screenWide].join(' ')}>
            {WButton.primary('确认支付', {
              onTap: queryFailed === '1' ? undefined : () => void confirm(),
              width: '100%',
              height: 44,
              // The button itself is the 90 % of the screen.
              margin: ZERO_INSETS,
            })}
          </div>
          {closable && (
            <div className={shared.wide}>
              {WButton.white('取消支付', leaveDialog, { width: '100%', height: 44 })}
            </div>
          )}
        </div>,
        { caption: null },
      )}
    </WBody>
  );
}

export { PayCheckoutPage as payCheckoutPage };
