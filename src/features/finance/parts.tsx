/*
 * Two stateless display pieces: a card with a ready-formatted amount over fixed notes, and a tick
 * whose size and colours follow two flags.
 */
import { WIcons } from '../../ui/kit/WIcons';
import styles from './finance.module.css';

/** The estimated credit amount of a reservation. */
export function AmountCard({ amount }: { amount: string }) {
  return (
    <div className={styles.amountCard}>
      <div className={styles.amount}>
        <span className={styles.yuan}>￥</span>
        {amount}
      </div>
      <div className={styles.amountLabel}>预估额度（元）</div>
      <div className={styles.amountNote}>该额度仅供参考，实际以银行授信结果为准</div>
    </div>
  );
}

/** The green tick of the result pages. */
export function Tick({ big, inverse }: { big?: boolean; inverse?: boolean }) {
  // `big` picks the class and the icon size together, 36 or 14. `inverse` swaps the colours: green
  // icon on white; without it the background is left to the class.
  return (
    <span
      className={big ? styles.tickBig : styles.tickSmall}
      style={inverse ? { background: '#fff' } : undefined}
      aria-hidden
    >
      <WIcons.check size={big ? 36 : 14} color={inverse ? '#13AB78' : '#fff'} />
    </span>
  );
}
