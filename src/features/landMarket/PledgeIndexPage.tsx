/*
 * Shows a fixed menu of two certificate pledges, drawn from one table; the button of an entry
 * pushes that entry's route. The page loads nothing and keeps no state, so a further entry needs
 * only a row in the table and a registered route.
 */
import { ChevronRight } from 'lucide-react';
import { Navigator } from '../../navigation/Navigator';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import './assets';
import { themed } from './common';
import styles from './landMarket.module.css';
import { AssetImage } from '../../ui/images';

/**
 * `route` is both the push target and the React key, so it must differ between entries. A divider
 * is drawn before every entry but the first: two entries give one divider.
 */
const ENTRIES = [
  { picture: 'images/index/one_icon.png', title: '土地经营权证抵押', route: '/warrantList/' },
  { picture: 'images/index/two_icon.png', title: '承包经营权证抵押', route: '/contractList/' },
] as const;

/** The two kinds of certificate pledge, each opening its list. */
function PledgeIndexPage() {
  return (
    <WBody backTap={pageBackOrPop} title="权证抵押">
      {ENTRIES.map((entry, i) => (
        <div key={entry.route}>
          {i > 0 && <div className={styles.divider} data-testid="pledge-divider" />}
          <div className={styles.entry}>
            <AssetImage name={entry.picture} width={100} />
            <span>{entry.title}</span>
            <button
              type="button"
              className={styles.small}
              style={{ display: 'inline-flex', alignItems: 'center', gap: 2, marginRight: 0 }}
              onClick={() => void Navigator.pushNamed(entry.route)}
            >
              去查看
              <ChevronRight size={14} aria-hidden />
            </button>
          </div>
        </div>
      ))}
    </WBody>
  );
}
export const pledgeIndexPage = themed(PledgeIndexPage);
