/*
 * Draws a title bar with a back button over one of two bodies, and the title alone decides which.
 * An empty title gives the built-in disclosure text, even when an address was passed; any other
 * title gives the frame with the address from the route's arguments.
 */
import type { PageProps } from '../../navigation';
import { Navigator } from '../../navigation/Navigator';
import { printed } from './common';
import {
  DISCLOSURE_ITEMS,
  DISCLOSURE_PROCEDURE,
  DISCLOSURE_TIME,
  REPORT_LINE,
  webFrameAddress,
} from './portPost';
import styles from './PortPostPage.module.css';
import { WIcons } from '../../ui/kit/WIcons';

/** "/portPost/": the fixed text on village affairs disclosure, or a given web page in a sandboxed frame. */
function PortPostView(props: PageProps) {
  const args = (props.arguments ?? {}) as Record<string, unknown>;
  // The word 'null' is not an empty title, so it selects the frame; there the accessible title
  // becomes '网页', while the heading prints the word as it stands.
  const title = printed(args.title);
  const address = webFrameAddress(args.url);
  // The disclosure items are numbered from their place in the array, so the first reads （1）, and
  // are joined by newline characters that show as breaks only where the style keeps white space.
  return (
    <div className={styles.page} data-testid="port-post">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={24} />
        </button>
        <div className={styles.titleRow}>
          <h1 className={styles.title}>{title}</h1>
          <span className={styles.titleSpace} />
        </div>
      </header>
      <div className={styles.body}>
        {title === '' ? (
          <div className={styles.text}>
            <p className={styles.line}>{REPORT_LINE}</p>
            <p>
              <b>村务公开内容</b>
            </p>
            <p className={styles.pre}>
              {
                '主要是指由上级政府、职能部门下达的，由村民委员会协助办理、管理的涉及村民切身利益的各项事务。\n'
              }
              {DISCLOSURE_ITEMS.map((item, i) => `（${i + 1}）${item}`).join('\n')}
              {'\n' + DISCLOSURE_PROCEDURE}
            </p>
            <p>
              <b>村务公开时间</b>
            </p>
            <p>{DISCLOSURE_TIME}</p>
          </div>
        ) : (
          // An address that is not a web address leaves the frame empty.
          <iframe
            className={styles.frame}
            title={title === 'null' ? '网页' : title}
            src={address ?? 'about:blank'}
            sandbox="allow-scripts allow-same-origin allow-forms"
            // Media in the page plays without a tap.
            allow="autoplay"
            referrerPolicy="no-referrer"
          />
        )}
      </div>
    </div>
  );
}

export const portPostPage = PortPostView;
