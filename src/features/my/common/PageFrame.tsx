import type { CSSProperties, ReactNode } from 'react';
import { Navigator } from '../../../navigation/Navigator';
import { ZERO_INSETS } from '../../../ui/kit/styles';
import { WBody } from '../../../ui/kit/WBody';
import { WIcons } from '../../../ui/kit/WIcons';
import styles from './common.module.css';

export interface PageFrameProps {
  title?: ReactNode;
  /** Controls at the right of the title bar. */
  actions?: ReactNode;
  /** The back arrow's action; closes the page when not given. */
  onBack?: () => void;
  showBack?: boolean;
  /** No title bar at all (the page draws its own). */
  hideBar?: boolean;
  barStyle?: CSSProperties;
  /** Colour of the back arrow and the title. */
  barColor?: string;
  /** The page's background. */
  background?: string;
  /** A bar fixed below the scrolling content. */
  bottomBar?: ReactNode;
  /** False: the content fills the body without scrolling (web views). */
  scroll?: boolean;
  bodyStyle?: CSSProperties;
  children?: ReactNode;
}

/**
 * The page frame of these pages: title bar (back arrow, centred title, actions), scrolling body,
 * bottom bar. A plain frame is the kit's `WBody`; the kit's bar has no actions, colours or fixed body
 * yet, so those frames draw their own bar.
 */
export function PageFrame({
  title,
  actions,
  onBack,
  showBack = true,
  hideBar = false,
  barStyle,
  barColor,
  background,
  bottomBar,
  scroll = true,
  bodyStyle,
  children,
}: PageFrameProps) {
  const back = onBack ?? (() => Navigator.pop());
  const plain =
    actions === undefined &&
    barStyle === undefined &&
    barColor === undefined &&
    bodyStyle === undefined &&
    scroll &&
    (title === undefined || typeof title === 'string');
  if (plain)
    return (
      <div className={styles.page} style={background ? { background } : undefined}>
        <WBody
          title={title}
          showAppBar={!hideBar}
          showBackTap={showBack}
          backTap={back}
          padding={ZERO_INSETS}
          bottomBar={bottomBar}
        >
          {children}
        </WBody>
      </div>
    );
  return (
    <div className={styles.page} style={background ? { background } : undefined}>
      {!hideBar && (
        <header className={styles.bar} style={{ color: barColor, ...barStyle }}>
          {showBack && (
            <button type="button" className={styles.barBack} aria-label="返回" title="返回" onClick={back}>
              <WIcons.back size={18} color={barColor ?? 'currentColor'} />
            </button>
          )}
          <h1
            className={actions === undefined ? `${styles.barTitle} ${styles.barTitleWide}` : styles.barTitle}
            style={{ color: barColor }}
          >
            {title ?? ''}
          </h1>
          {actions !== undefined && <div className={styles.barActions}>{actions}</div>}
        </header>
      )}
      <div className={scroll ? styles.scroll : styles.frame} style={bodyStyle}>
        {children}
      </div>
      {bottomBar !== undefined && <div className={styles.bottom}>{bottomBar}</div>}
    </div>
  );
}
