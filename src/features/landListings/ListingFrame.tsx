import type { CSSProperties, ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { WIcons } from '../../ui/kit/WIcons';
import styles from './listing.module.css';

export interface ListingFrameProps {
  title: string;
  onBack?: () => void;
  /** Controls at the right of the title bar. */
  actions?: ReactNode;
  bottomBar?: ReactNode;
  background?: string;
  barStyle?: CSSProperties;
  /** The back arrow's size; 20 unless given. */
  backSize?: number;
  children?: ReactNode;
}

/** The frame of the listing pages: title bar with back arrow and actions, scrolling body, bottom bar. */
export function ListingFrame({
  title,
  onBack,
  actions,
  bottomBar,
  background,
  barStyle,
  backSize = 20,
  children,
}: ListingFrameProps) {
  return (
    <div className={styles.page} style={background ? { background } : undefined}>
      <header className={styles.bar} style={barStyle}>
        <button
          type="button"
          className={styles.barBack}
          aria-label="返回"
          onClick={onBack ?? (() => Navigator.pop())}
        >
          <WIcons.back size={backSize} />
        </button>
        <h1 className={styles.barTitle}>{title}</h1>
        <div className={styles.barActions}>{actions}</div>
      </header>
      <div className={styles.scroll} data-primary-scroll>
        {children}
      </div>
      {bottomBar !== undefined && <div className={styles.bottom}>{bottomBar}</div>}
    </div>
  );
}
