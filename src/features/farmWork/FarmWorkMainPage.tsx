import { Search } from 'lucide-react';
import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { goHome } from '../../navigation/goHome';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { TopPicture } from './frame';
import { FarmWorkList, NoJobs } from './FarmWorkList';
import { jobRows, probeParams, QUERY_SERVICE, wait } from './record';
import './assets';
import styles from './farmWork.module.css';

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
  const alive = useAlive();
  const [tab, setTab] = useState(Number(args.current) === 1 ? 1 : 0);
  const likeData = args.likeData === undefined || args.likeData === null ? null : String(args.likeData);
  const [content, setContent] = useState(true);

  useBackRule(() => goHome());

  useEffect(() => {
    void (async () => {
      await wait();
      const reply = await getDataReply(
        probeParams(String(SessionInfo.user_id ?? ''), likeData),
        QUERY_SERVICE,
      );
      if (!alive.current || !handleReply(reply)) return;
      if (jobRows(reply).length === 0) setContent(false);
    })();
  }, [alive, likeData]);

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
            <div className={styles.tabs} role="tablist">
              {TABS.map((label, i) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={tab === i}
                  className={[styles.tabTitle, tab === i ? styles.tabOn : ''].join(' ')}
                  onClick={() => setTab(i)}
                >
                  {label}
                </button>
              ))}
              <span className={styles.grow} />
              {findPeople()}
            </div>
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
