/*
 * Shows the user's own supplies and needs as two tabs on one page. The selected index decides
 * which list is mounted; the other is unmounted, so switching tabs discards its component state.
 */
import { useState } from 'react';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { WBody } from '../../ui/kit/WBody';
import { themed, goHome } from './common';
import { SupplyListPage, type SupplyListArguments } from '../landListings/api';
import { NeedList } from './NeedList';
import { tabIndex } from './tabs';
import styles from './landMarket.module.css';

/**
 * The position is the tab index: 0 shows the supply list, 1 the need list.
 */
const TITLES = ['供应市场', '需求市场'] as const;

/** My transfers: the user's own supplies and needs; leaving always goes home. */
function LandMainMyPageView({ arguments: args }: PageProps) {
  // Read once on mount; a later change of args.current does not move the tab.
  const [selected, setSelected] = useState<0 | 1>(() => tabIndex(args?.current));
  // Kept in state so the list receives the same object on every render, not a new one each time.
  const [supplyArgs] = useState<SupplyListArguments>(() => ({ Listtype: '1', flg: true }));
  useBackRule(() => {
    goHome();
    return true;
  });
  return (
    <WBody
      title="我的流转"
      backTap={goHome}
      bar={{ titleStyle: { fontSize: 17, color: '#000' }, backTooltip: '返回' }}
      padding={{ left: 0, top: 0, right: 0, bottom: 10 }}
    >
      <div>
        <div className={styles.myTabs} role="tablist">
          {TITLES.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected === i}
              className={[styles.tab, selected === i ? styles.tabOn : ''].join(' ')}
              onClick={() => setSelected(i as 0 | 1)}
            >
              {title}
            </button>
          ))}
          <span style={{ width: '40vw', flexShrink: 0 }} />
        </div>
        {selected === 0 ? (
          <SupplyListPage key="s" arguments={supplyArgs} />
        ) : (
          <NeedList key="n" listtype="1" flg />
        )}
      </div>
    </WBody>
  );
}

export const LandMainMyPage = themed(LandMainMyPageView);
