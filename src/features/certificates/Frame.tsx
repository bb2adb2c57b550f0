import type { ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { WIcons } from '../../ui/kit/WIcons';
import styles from './certificates.module.css';

/** The title bar of the certificate pages: back arrow, centred title, an optional action; see-through unless a ground is given. */
export function TitleBar({
  title,
  ground,
  action,
}: {
  title: string;
  ground?: 'green' | 'white';
  action?: ReactNode;
}) {
  const green = ground === 'green';
  return (
    <header
      className={[styles.topBar, green ? styles.greenBar : '', ground === 'white' ? styles.whiteBar : ''].join(' ')}
    >
      <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => Navigator.pop()}>
        <WIcons.back size={18} color={green ? '#fff' : undefined} />
      </button>
      <h1>{title}</h1>
      {action && <span style={{ marginLeft: 'auto' }}>{action}</span>}
    </header>
  );
}

/** A grey label with its value at the right, then a divider. */
export function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{children}</span>
    </div>
  );
}
