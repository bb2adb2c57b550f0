import { stateBadge } from './pledges';
import styles from './loans.module.css';

/** The state badge of a pledge. */
export function Badge({ state }: { state: unknown }) {
  const badge = stateBadge(state);
  return <span className={`${styles.badge} ${styles[badge.look]}`}>{badge.text}</span>;
}
