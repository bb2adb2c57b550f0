import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { WBody } from '../../ui/kit/WBody';
import { WMargin } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { shown } from './orderCreation';
import { backTo, usePageArguments } from './service';
import shared from './payment.module.css';
import styles from './orderCancel.module.css';

/** The message of the cancellation page for its `code`. */
export function cancelMessage(code: unknown, str: unknown): string {
  // A missing text prints as "null", as the payment result hands it over.
  if (code === '-1') return str === undefined || str === null ? 'null' : shown(str);
  if (code === '-3') return 'APP支付异常，请联系客服';
  return '订单已取消，返回重新下单';
}

/** "取消订单": the payment of an order did not go through; every way out returns to `backRouteName`. */
function OrderCancelPage(props: PageProps) {
  const args = usePageArguments<{ backRouteName?: unknown; code?: unknown; str?: unknown }>(props.arguments);
  const leave = () => backTo(args.backRouteName);
  // The system back never closes only this page: it goes back to `backRouteName` as well.
  useBackRule(leave);
  return (
    <WBody title="取消订单" backTap={leave} background="#fff" bar={{ background: '#fff' }}>
      <div className={styles.body}>
        <h2 className={styles.heading}>订单支付失败</h2>
        <p className={shared.center}>{cancelMessage(args.code, args.str)}</p>
        <div className={[styles.button, shared.block].join(' ')}>
          {WButton.primary('确定', { onTap: leave, width: '100%', height: 44, margin: WMargin.vertical })}
        </div>
      </div>
    </WBody>
  );
}

export { OrderCancelPage as orderCancel };
