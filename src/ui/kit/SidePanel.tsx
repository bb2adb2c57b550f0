import { Popup } from 'antd-mobile';
import type { ReactNode, UIEventHandler } from 'react';
import { WFontSize } from './styles';
import { WIcons } from './WIcons';
import styles from './SidePanel.module.css';
import { useSheetBack } from './useSheetBack';
import { themed } from './SheetPopup';

export interface SidePanelProps {
  /** Opened only by code: there is no edge swipe. */
  open: boolean;
  title: string;
  /** Called by the back arrow, the mask and the system back while the panel is open. */
  onClose: () => void;
  children?: ReactNode;
  /** The edge it slides in from; the start (left) edge by default. */
  side?: 'left' | 'right';
  /** Panel width (CSS); the full screen width by default. */
  width?: string;
  /** Scroll events of the panel's content area (for a list that loads more at its end). */
  onScroll?: UIEventHandler<HTMLDivElement>;
  /** Keeps the content mounted while closed (the list keeps its scroll position). */
  keepContent?: boolean;
  /** The panel's ground under the title bar. */
  ground: 'white' | 'lightGrey';
}

/**
 * A full-height panel over the page with a light grey title bar (back arrow, centred bold title).
 * While it is open on the top page the system back closes it instead of leaving the page.
 */
export function SidePanel({
  open,
  title,
  onClose,
  children,
  side = 'left',
  width = '100vw',
  onScroll,
  keepContent = true,
  ground,
}: SidePanelProps) {
  useSheetBack(open, onClose);

  return (
    <Popup
      visible={open}
      position={side}
      onMaskClick={onClose}
      destroyOnClose={!keepContent}
      bodyClassName={themed(styles.popup)}
      bodyStyle={{ width }}
    >
      <div className={`${styles.panel} ${styles[ground]}`} role="dialog" aria-label={title}>
        <header className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={onClose}>
            <WIcons.back size={WFontSize.h2} />
          </button>
          <h2 className={styles.title}>{title}</h2>
        </header>
        <div className={styles.body} onScroll={onScroll} data-side-panel-body>
          {children}
        </div>
      </div>
    </Popup>
  );
}
