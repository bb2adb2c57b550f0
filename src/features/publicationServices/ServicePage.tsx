import type { ReactNode } from 'react';
import { WButton } from '../../ui/kit/WButton';
import { WIcons } from '../../ui/kit/WIcons';
import { WBorderRadius, WPadding } from '../../ui/kit/styles';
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
  /** The bottom bar is a strip of this height, without the bar's own padding. */
  stripHeight?: number;
  overlay?: ReactNode;
  /** The bottom bar's button runs from edge to edge (inside the bar's side padding unless set). */
  fullWidthBottom?: boolean;
  /** The title bar lies transparent on the page's ground (white unless set). */
  clearBar?: boolean;
  /** The body does not scroll as a whole: its own list fills the rest of the height and scrolls alone. */
  listFills?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <header className={p.clearBar ? `${styles.titleBar} ${styles.clearBar}` : styles.titleBar}>
        {WButton.custom(<WIcons.back size={18} />, p.onBack, {
          boxDecoration: { color: 'transparent', borderRadius: WBorderRadius.fromLRRL() },
          padding: WPadding.all(0),
          margin: WPadding.all(0),
          width: 44,
          height: 44,
          className: styles.back,
          'aria-label': '返回',
        })}
        <h1>{p.title}</h1>
        {p.action ?? <span className={styles.action} />}
      </header>
      <div className={p.listFills ? `${styles.body} ${styles.bodyFixed}` : styles.body} data-primary-scroll>
        {p.children}
      </div>
      {p.bottom && (
        <footer
          className={[
            styles.bottom,
            p.stripHeight === undefined ? '' : styles.stripBar,
            p.fullWidthBottom ? styles.fullBottom : '',
          ].join(' ')}
          style={p.stripHeight === undefined ? undefined : { height: p.stripHeight }}
        >
          {p.bottom}
        </footer>
      )}
      {p.overlay}
    </div>
  );
}
