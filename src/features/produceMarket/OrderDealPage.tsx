/*
 * Puts purchases and sales behind two tabs, with one index as the switch: 0 mounts `MyOrders`, 1
 * mounts `MyListings`. A tap on a tab sets the index directly, while a swipe is measured from
 * pointer down to pointer up and judged by `swipeTab`. Since one list is mounted at a time,
 * leaving a tab discards its state and returning mounts it anew.
 */
import { useRef, useState } from 'react';
import { goHome } from '../../navigation/goHome';
import type { PageProps } from '../../navigation/types';
import { TitleBar } from './frame';
import { MyListings } from './MyListings';
import { MyOrders } from './MyOrders';
import { swipeTab } from './record';
import './assets';
import styles from './produceMarket.module.css';

const TABS = ['我的收购', '我的销售'] as const;

/** "我的买卖": the purchases and the sales, one at a time; a swipe of more than 100 px switches. */
export function OrderDeal({ args = {} }: { args?: Record<string, unknown> }) {
  // Sets the starting tab alone: 1 or '1' opens the sales, while a missing value turns into NaN
  // and gives 0. Later changes of the argument do not move the tab.
  const [tab, setTab] = useState(Number(args.order_current) === 1 ? 1 : 0);
  const down = useRef(0);
  return (
    <div className={[styles.page, styles.dealPage].join(' ')}>
      <TitleBar title="我的买卖" onBack={() => goHome()} />
      <div
        className={styles.dealScroll}
        onPointerDown={(e) => {
          // Start of the swipe, subtracted at pointer up: from x 300 to x 150 gives -150.
          down.current = e.clientX;
        }}
        onPointerUp={(e) => setTab((current) => swipeTab(current, e.clientX - down.current))}
      >
        <div className={styles.orders} role="tablist">
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={[styles.dealTab, i === tab ? styles.dealTabOn : ''].join(' ')}
              onClick={() => setTab(i)}
            >
              <span className={styles.dealLabel}>{label}</span>
            </button>
          ))}
        </div>
        {tab === 0 ? <MyOrders key="orders" /> : <MyListings key="listings" />}
      </div>
    </div>
  );
}

/** "/orderDeal/": the page on its own; the system back closes it. */
function OrderDealPage({ arguments: args }: PageProps) {
  return <OrderDeal args={args} />;
}

export { OrderDealPage as orderDealPage };
