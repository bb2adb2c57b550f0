/*
 * Draws the farm work market from the page arguments: `likeData` is the search text and `current`
 * the tab to start on. The search text first goes through a probe request, and its outcome chooses
 * between the tabbed list and an empty view without tabs. Typing a search happens on another page:
 * the field here shows the text and opens that route. The publish button appears in both views.
 */
import { Search } from 'lucide-react';
import { useState } from 'react';
import { goHome } from '../../navigation/goHome';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { MarketTabs, useMarketProbe } from '../machineJobs/api';
import { TopPicture } from './frame';
import { FarmWorkList, NoJobs } from './FarmWorkList';
import { jobRows, probeParams, QUERY_SERVICE } from './record';
import './assets';
import styles from './farmWork.module.css';

/**
 * The position is the tab number. It also reaches FarmWorkList as `searchType` and as its key, so
 * changing tabs mounts a new list instead of keeping the old one's state.
 */
const TABS = ['找农活', '我的活'];

function findPeople() {
  return WButton.primary('找人干活', {
    prefix: <AssetImage name="images/farmWork/work_public.png" width={15} height={15} />,
    height: 32,
    onTap: () => void Navigator.pushNamed('/releaseWorkPage/'),
  });
}

/** "/farmWork/": the farm work market, its search entry, the two tabs and publishing. */
function FarmWorkMain({ arguments: args = {} }: PageProps) {
  // Number() lets 1 and "1" both open the second tab, while a missing value becomes NaN and falls
  // to 0. Later taps change this state, not the arguments.
  const [tab, setTab] = useState(Number(args.current) === 1 ? 1 : 0);
  // No search stays null for the probe, distinct from an empty text; the field and the list get ''
  // in that case.
  const likeData = args.likeData === undefined || args.likeData === null ? null : String(args.likeData);
  const content = useMarketProbe(likeData, QUERY_SERVICE, probeParams, jobRows);

  useBackRule(() => goHome());

  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-primary-scroll>
        <TopPicture
          picture="images/farmWork/work_main_top.png"
          height={170}
          title={content ? '' : '搜索农事农活'}
          onBack={() => goHome()}
        >
          <label className={styles.searchField}>
            <Search size={16} color="#888" aria-hidden />
            <input
              readOnly
              value={likeData ?? ''}
              placeholder="搜索农事农活..."
              aria-label="搜索农事农活"
              onFocus={(e) => e.currentTarget.blur()}
              onClick={() => void Navigator.pushNamed('/farmWorkSearch/')}
            />
          </label>
        </TopPicture>
        {content ? (
          <>
            <MarketTabs
              labels={TABS}
              tab={tab}
              onTab={setTab}
              classes={{ row: styles.tabs, tab: styles.tabTitle, on: styles.tabOn }}
            >
              <span className={styles.grow} />
              {findPeople()}
            </MarketTabs>
            <FarmWorkList key={tab} searchType={tab === 1 ? 1 : 0} likeData={likeData ?? ''} />
          </>
        ) : (
          <>
            <div className={styles.tabs}>
              <span className={styles.grow} />
              {findPeople()}
            </div>
            <NoJobs />
          </>
        )}
      </div>
    </div>
  );
}

export { FarmWorkMain as FarmWorkMainPage };
