/*
 * Renders the machine job market: a header with the certification and search entries, above either
 * a tabbed job list or an empty notice. The boolean from useMarketProbe decides between the two.
 * The search text arrives as the route argument likeData and goes to the probe and to the list, so
 * both ask about the same term. The chosen tab is local state and becomes the list's search type.
 * The header arrow and the back rule both lead home.
 */
import { Search, Send, UserRound } from 'lucide-react';
import { useState } from 'react';
import { goHome } from '../../navigation/goHome';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { WButton } from '../../ui/kit/WButton';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { SessionInfo } from '../../core/session/SessionInfo';
import { PictureHeader } from './frame';
import { JobList } from './JobList';
import { MarketTabs, useMarketProbe } from './market';
import { jobRows, LIST_SERVICE, probeParams } from './record';
import './assets';
import styles from './machineJobs.module.css';

/** The hub's probe sends the session's user id as it stands (null when there is none). */
const hubProbe = (_userId: string, likeData: string | null) => probeParams(SessionInfo.user_id, likeData);

/**
 * Absent route values become null and others become text: 0 gives "0", and an empty string stays
 * empty instead of turning into null.
 */
function argText(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/** "/farmMachine/": the machine job market with its search, certification and publishing entries. */
function FarmMachineMain({ arguments: args = {} }: PageProps) {
  // Number() takes 1 and "1" alike; a missing argument gives NaN and so opens tab 0. It is read on
  // the first render only, so later arguments do not move the tab.
  const [tab, setTab] = useState(Number(args.current) === 1 ? 1 : 0);
  const likeData = argText(args.likeData);
  // Without a search term the probe gets null, while JobList below gets an empty string.
  const hasData = useMarketProbe(likeData, LIST_SERVICE, hubProbe, jobRows);

  useBackRule(() => goHome());

  // Shared by both branches below, so a job can be published even when the market shows no rows.
  const publish = (label: string) =>
    WButton.primary(label, {
      prefix: <Send size={14} aria-hidden />,
      height: 32,
      onTap: () => void Navigator.pushNamed('/machineEdit/'),
    });

  // The search box is read-only and gives its focus away; a tap opens the search page instead.
  // JobList is keyed by the tab, so its rows and marks start afresh on a switch.
  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-primary-scroll>
        <PictureHeader
          title=""
          height={170}
          onBack={() => goHome()}
          right={WButton.white(' 机手认证', () => void Navigator.pushNamed('/robotCertification/'), {
            prefix: <UserRound size={14} aria-hidden />,
            height: 30,
            borderRadius: { topLeft: 16, bottomLeft: 16, topRight: 0, bottomRight: 0 },
          })}
        >
          <div className={styles.searchBox}>
            <Search size={16} color="#888" aria-hidden />
            <input
              readOnly
              value={likeData ?? ''}
              placeholder="搜索农机服务..."
              aria-label="搜索农机服务"
              onFocus={(e) => e.currentTarget.blur()}
              onClick={() => void Navigator.pushNamed('/machineSearch/')}
            />
          </div>
        </PictureHeader>
        {hasData ? (
          <>
            <MarketTabs
              labels={['找农机', '我的活']}
              tab={tab}
              onTab={setTab}
              classes={{ row: styles.tabRow, tab: styles.tab, on: styles.tabOn }}
            >
              <span className={styles.rowEnd}>{publish('找人作业')}</span>
            </MarketTabs>
            <JobList key={tab} searchType={tab === 1 ? 1 : 0} likeData={likeData ?? ''} />
          </>
        ) : (
          <>
            <div className={styles.tabRow}>
              <span className={styles.rowEnd}>{publish(' 找人作业')}</span>
            </div>
            <div className={styles.empty}>{WDefaultWidget.emptyForm({ msg: '暂无查询到相关农机服务' })}</div>
          </>
        )}
      </div>
    </div>
  );
}

export { FarmMachineMain as FarmMachineMainPage };
