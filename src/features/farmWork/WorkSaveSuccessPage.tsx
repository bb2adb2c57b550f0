/*
 * Renders the page shown once a farm job is published: a success banner above an embedded
 * PathIndexPage with guide type 15. It holds no state, and both ways out, the title bar button and
 * the back rule, push the market instead of popping this page.
 */
import { Check, ChevronLeft } from 'lucide-react';
import { useBackRule } from '../../navigation/useBackRule';
import { pathIndexPage as PathIndexPage } from '../ownLand/api';
import { toMarket } from './frame';
import styles from './farmWork.module.css';

/** "/workSaveSuccess/": the job is published; the guidance suggests registering the missing land. */
function WorkSaveSuccess() {
  // The arrow keeps whatever a caller passes away from toMarket's `current` parameter, so the
  // market opens with empty arguments.
  useBackRule(() => toMarket());
  return (
    <div className={`${styles.page} ${styles.theme20}`}>
      <div className={styles.scroll} data-primary-scroll>
        <div className={styles.banner2}>
          <div className={styles.bannerText}>
            <span className={styles.bannerTick}>
              <Check size={28} aria-hidden />
            </span>
            {'  农活已发布'}
          </div>
          <div className={styles.titleBar}>
            <button
              type="button"
              className={styles.backButton}
              aria-label="返回"
              title="返回"
              onClick={() => toMarket()}
            >
              <ChevronLeft size={26} aria-hidden />
            </button>
          </div>
        </div>
        <div style={{ height: 10 }} />
        <PathIndexPage guideType={15} />
      </div>
    </div>
  );
}

export { WorkSaveSuccess as WorkSaveSuccessPage };
