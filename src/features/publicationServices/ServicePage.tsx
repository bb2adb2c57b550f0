import type { ReactNode } from 'react';
import { WIcons } from '../../ui/kit/WIcons';
import styles from './publicationServices.module.css';

/**
 * The frame of the service-list pages: the title bar with "返回", the title and its action (an
 * empty place when none), the scrolling body, the bottom bar when there is one, and `overlay`.
 */
export function ServicePage(p: {
  title: ReactNode;
  onBack: () => void;
  action?: ReactNode;
  bottom?: ReactNode;
  overlay?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <header className={styles.titleBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={p.onBack}>
          <WIcons.back size={18} />
        </button>
        <h1>{p.title}</h1>
        {p.action ?? <span className={styles.action} />}
      </header>
      <div className={styles.body} data-primary-scroll>
        {p.children}
      </div>
      {p.bottom && <footer className={styles.bottom}>{p.bottom}</footer>}
      {p.overlay}
    </div>
  );
}
