import { WTextStyle } from '../../ui/kit/styles';
import { stateBadge } from './pledges';
import styles from './loans.module.css';

/** The state badge of a pledge: a small box on the lists, its coloured text alone (`plain`) on the detail. */
export function Badge({ state, plain = false }: { state: unknown; plain?: boolean }) {
  const badge = stateBadge(state);
  if (plain)
    return (
      <span style={{ ...WTextStyle.h4_thin, color: badge.look === 'started' ? '#F38B2A' : '#13AB78' }}>
        {badge.text}
      </span>
    );
  return <span className={`${styles.badge} ${styles[badge.look]}`}>{badge.text}</span>;
}
