/*
 * Holds the market's tabs in one page and reports each visit to them. The tab index selects both
 * the body and the highlighted bar item, and a layout effect posts the tab's event when it opens
 * or is tapped. The route arguments go on to the list and order tabs, which is how the term chosen
 * in FarmersSearch reaches the list as likeData.
 */
import { useLayoutEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { goHome } from '../../navigation/goHome';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { AssetImage } from '../../ui/images';
import { FarmersList } from './FarmersListPage';
import { FoundChance } from './FoundChancePage';
import { TitleBar } from './frame';
import { OrderDeal } from './OrderDealPage';
import { ReleaseGoods } from './ReleaseGoodsPage';
import { MARKET_TABS, tabIndex } from './record';
import './assets';
import styles from './produceMarket.module.css';

/** "/farmersMain/": the market's four tabs; back leads home. */
function FarmersMain({ arguments: args = {} }: PageProps) {
  // Read from the arguments once, at mount; after that only the bar changes it.
  const [tab, setTab] = useState(() => tabIndex(args.current));
  // Each bar tap posts the tab's event, also on the tab shown.
  const [taps, setTaps] = useState(0);

  useBackRule(() => goHome());

  // Before the tab's own loads: a layout effect runs ahead of the tab body's effects.
  useLayoutEffect(() => {
    // Also runs at mount, so the opening tab is posted without a tap. Users who are not logged in
    // post nothing.
    if (SessionInfo.islogin) BusTools.clickAppRecord(MARKET_TABS[tab].event, MARKET_TABS[tab].label);
  }, [tab, taps]);

  // Each tab is a different component, so switching unmounts the old body with its state, and the
  // new one starts afresh.
  const body = () => {
    if (tab === 0) return <FarmersList args={args} />;
    if (tab === 1) return <FoundChance />;
    if (tab === 2) return <OrderDeal args={args} />;
    if (tab === 3) return <ReleaseGoods />;
    return <TitleBar title={MARKET_TABS[tab].label} onBack={() => goHome()} />;
  };

  return (
    <div className={styles.page} style={{ height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>{body()}</div>
      <nav className={styles.tabBar} role="tablist">
        {MARKET_TABS.map((item, i) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={[styles.tabItem, i === tab ? styles.tabSelected : ''].join(' ')}
            onClick={() => {
              setTab(i);
              // Setting the same tab again would change nothing, so the counter is what makes the
              // effect run. When the tab does change, both updates land in one render and post one
              // event.
              setTaps((n) => n + 1);
            }}
          >
            <AssetImage name={i === tab ? item.selected : item.icon} width={24} height={24} />
            <span>{item.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}

export { FarmersMain as FarmersMainPage };
