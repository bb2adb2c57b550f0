import { AssetImage } from '../images';
import './assets';
import { barEntries, type MarkedOrderBarEntry, type OrderBarEntry } from './entries';
import styles from './FourEntryBar.module.css';

export interface FourEntryBarProps {
  /** The entry of the current page: green label, no action. */
  marked: MarkedOrderBarEntry;
  /** Tap on one of the other entries. */
  onEntry: (entry: OrderBarEntry) => void;
  /** Gap above the entries inside the bar's 60, in px (0 unless given). */
  top?: number;
}

/** The white bar "订单 / 付款 / 合同 / 资金支用" under the buyer's order, contract and fund pages. */
export function FourEntryBar({ marked, onEntry, top = 0 }: FourEntryBarProps) {
  return (
    <nav className={styles.bar} style={top ? { paddingTop: top, boxSizing: 'border-box' } : undefined}>
      {barEntries(marked).map((entry) => (
        <button
          key={entry.key}
          type="button"
          className={entry.marked ? `${styles.entry} ${styles.marked}` : styles.entry}
          aria-current={entry.marked ? 'page' : undefined}
          onClick={entry.marked ? undefined : () => onEntry(entry.key)}
        >
          <AssetImage name={entry.picture} width={22} />
          <span>{entry.label}</span>
        </button>
      ))}
    </nav>
  );
}
