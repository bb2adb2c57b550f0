/*
 * Tells the user that the order is cancelled and leads on from there. The button and the back rule
 * share one `next`, so both ways of leaving end in the same place.
 */
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { cancelledTarget } from './collect';
import { MinusMark } from './Outcome';
import { openBills, openProducts, popTwo } from './nav';
import styles from './merchant.module.css';

/** "订单已取消": the end of a cancelled collection. */
function CancelOrderIndexPage({ arguments: args = {} }: PageProps) {
  const next = () => {
    // Flag '0' opens the bills and '1' runs `popTwo`; anything else, an absent flag included,
    // opens the products.
    const target = cancelledTarget(args.flag);
    if (target === 'bills') openBills();
    else if (target === 'popTwo') popTwo();
    else openProducts();
  };
  useBackRule(next);
  return (
    <div className={styles.outcome}>
      <MinusMark />
      <span className={`${styles.outcomeText} ${styles.black}`}>订单已取消</span>
      <button type="button" className={styles.outcomeButton} onClick={next}>
        确定
      </button>
    </div>
  );
}

export const cancelOrderIndexPage = CancelOrderIndexPage;
