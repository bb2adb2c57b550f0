/*
 * Lets the user type an amount on an on-page pad, creates a recharge order for it and opens the
 * pay page. Pad taps go through `pressPadKey` into the `amount` text, and `recharge` turns that
 * text into a request value only when the button is tapped. Each check in `recharge` that fails
 * shows its message and stops there, leaving the typed amount as it was.
 */
import { Delete } from 'lucide-react';
import { useState } from 'react';
import { InitializePlugins } from '../../app/InitializePlugins';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WBorderRadius, ZERO_INSETS } from '../../ui/kit/styles';
import { hasToken, TOKEN_MARK, WECHAT_MISSING_MARK } from './checkout';
import {
  pressPadKey,
  RECHARGE_ORDER,
  rechargeAmount,
  rechargeOrderParams,
  rechargePayArguments,
  type PadKey,
} from './recharge';
import { callService, useAlive } from './service';
import shared from './payment.module.css';
import styles from './P2bRecharge.module.css';
import { AssetImage } from '../../ui/images';

/**
 * The order is that of the buttons in the markup and so of keyboard focus too: 'back' follows '3',
 * and the recharge button comes after '.'. Just '0' gets an extra class.
 */
const KEYS: PadKey[] = ['1', '2', '3', 'back', '4', '5', '6', '7', '8', '9', '0', '.'];

/** "充值" for a person: an amount on the page's own pad, paid by WeChat pay. */
export function P2bRecharge() {
  const alive = useAlive();
  // Kept as text because it is edited key by key; an empty string means nothing has been entered.
  const [amount, setAmount] = useState('');
  const [busy, setBusy] = useState(false);

  // The updater form makes quick taps build on each other: '1' and '2' before a re-render still
  // run as two steps, the second on the result of the first.
  const press = (key: PadKey) => setAmount((old) => pressPadKey(old, key));

  // The local checks run before the request, so an empty amount, a missing WeChat or a rejected
  // value creates no order.
  const recharge = async () => {
    if (busy) return;
    if (amount === '') {
      Getloading.dialogBotttom('请输入充值金额');
      return;
    }
    if (!InitializePlugins.isWeChatInstalled) {
      Getloading.dialogBotttom(WECHAT_MISSING_MARK);
      return;
    }
    // The result is either an object with a `mark`, whose text is shown to the user, or the value
    // the request is built from. The `in` test also narrows the type for the call below.
    const value = rechargeAmount(amount);
    if ('mark' in value) {
      Getloading.dialogBotttom(value.mark);
      return;
    }
    setBusy(true);
    const reply = await callService(rechargeOrderParams(value), RECHARGE_ORDER);
    // Comes before any state change or dialog, so a reply that arrives after the user has left
    // opens nothing over another page.
    if (!alive.current) return;
    // Released before the reply is judged, so both the refusal and the missing-token exits leave
    // the button usable.
    setBusy(false);
    if (reply.RB_ID !== '0000') {
      handleReply(reply);
      return;
    }
    // Looked at after the order was accepted; without a token the pay page isn't opened and the
    // user stays here.
    if (!hasToken()) {
      Getloading.dialogBotttom(TOKEN_MARK);
      return;
    }
    // The pay page's arguments are built from the reply, not from the amount on the pad.
    void Navigator.pushNamed('/payResult', rechargePayArguments(reply));
  };

  return (
    <WBody
      title="充值"
      backTap={() => Navigator.pop()}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      bottomBar={
        <div className={styles.pad}>
          {KEYS.map((key) => (
            <button
              type="button"
              key={key}
              className={[styles.key, key === '0' ? styles.zero : ''].join(' ')}
              aria-label={key === 'back' ? '删除' : key}
              onClick={() => press(key)}
            >
              {key === 'back' ? <Delete size={26} strokeWidth={1.75} aria-hidden /> : key}
            </button>
          ))}
          <div className={styles.recharge}>
            {WButton.primary('充值', {
              onTap: () => void recharge(),
              isLoading: busy,
              'aria-label': '充值',
              width: '100%',
              margin: ZERO_INSETS,
              borderRadius: WBorderRadius.all(6),
              textStyle: { fontSize: 18 },
              className: styles.rechargeButton,
            })}
          </div>
        </div>
      }
    >
      <div className={styles.page}>
        <div>
          <div className={shared.card}>
            <div className={styles.cardTitle}>支付方式</div>
            <div className={shared.rowStart}>
              <AssetImage name="images/WeChat.png" width={30} />
              <span>微信支付</span>
              <span className={[shared.grey, styles.limit].join(' ')}>单次支付最高限额10,000元</span>
            </div>
          </div>
          <div className={shared.card}>
            <div className={styles.cardTitle}>充值金额（元）</div>
            <div className={styles.amountLine} aria-label="充值金额" role="textbox" aria-readonly="true">
              <span className={styles.yuan}>￥</span>
              <span className={styles.amount}>{amount}</span>
            </div>
          </div>
          <div className={[shared.grey, shared.scrollLine, styles.notice].join(' ')}>
            充值须知：余额仅用于《e田禾通》项目支付使用，不支持提现
          </div>
        </div>
      </div>
    </WBody>
  );
}
