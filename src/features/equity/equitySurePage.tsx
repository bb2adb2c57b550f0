/*
 * Renders a fixed confirmation notice with a back button; it takes no props, keeps no state and
 * sends no request.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { Navigator } from '../../navigation';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import './assets';
import styles from './equity.module.css';

/** "/equitySurePage/": the notice shown once right after the record was confirmed. */
export function equitySurePage() {
  // The pull gesture is given a handler that resolves immediately, since there is nothing to
  // reload. The two sureLine texts get their vertical offsets inline, 90 and 115, so a change to
  // the title's height or the wording has to be matched there by hand.
  return (
    <div className={`${styles.page} ${styles.surePage}`}>
      <header className={styles.greenBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={32} color="#fff" />
        </button>
      </header>
      <div className={styles.scroll} data-primary-scroll>
        <PullToRefresh onRefresh={async () => undefined}>
          <div className={styles.surePanel}>
            <div className={styles.sureTitle}>
              <AssetImage name="images/complate.png" width={20} height={20} />
              股权信息已确认！
            </div>
            <div className={styles.sureLine} style={{ top: 90 }}>
              请持续关注本应用
            </div>
            <div className={styles.sureLine} style={{ top: 115 }}>
              股权分红的相关信息会及时通知您
            </div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
