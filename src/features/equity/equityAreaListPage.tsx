/*
 * Asks for the current user's areas on mount and lets areaOutcome choose between opening a record
 * straight away and offering tiles. `tiles` stays null until a reply calls for a choice, and null
 * is what keeps the loading indicator up. The automatic route and a tapped tile both lead to
 * '/EquityQuery/' through pushReplacementNamed.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useEffect, useRef, useState } from 'react';
import { held } from './absent';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { NO_APP_ID } from '../../core/gateway/BusTools';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import { AREA_CODE, areaOutcome, recordArgs, tileTexts } from './areaList';
import './assets';
import type { Row } from './record';
import styles from './equity.module.css';

/** "/equityAreaList/": the organisations holding the household's equity; one or none opens the record at once. */
function EquityAreaListView() {
  const [tiles, setTiles] = useState<Row[] | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives the cleanup: when React StrictMode runs the effect
    // twice in development, the first cleanup leaves false behind, and the second run's reply
    // would then be dropped.
    alive.current = true;
    void getDataReply({ MEMBER_NUM: held(SessionInfo.userninum) }, AREA_CODE, NO_APP_ID).then((reply) => {
      if (!alive.current) return;
      // A failed reply is reported but does not end the handler; areaOutcome still decides what
      // follows, so the page does not stay in its loading state.
      if (reply.RB_ID !== '0000') handleReply(reply, { silent: true });
      const outcome = areaOutcome(reply);
      // Here `tiles` is left null, so the loading indicator stays up until the navigation takes
      // over and no empty list flashes.
      if ('open' in outcome) void Navigator.pushReplacementNamed('/EquityQuery/', outcome.open);
      else setTiles(outcome.tiles);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // Pulling down resolves at once and sends no new request; the tiles stay as first loaded.
  return (
    <div className={styles.page}>
      <header className={styles.plainBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          title="返回"
          onClick={() => Navigator.pop()}
        >
          <WIcons.back size={20} />
        </button>
        <h1>选择查看股权区域</h1>
      </header>
      <div className={styles.scroll} data-primary-scroll>
        {tiles === null ? (
          Getloading.isLoading(true, true, null, { caption: null })
        ) : (
          <PullToRefresh onRefresh={async () => undefined}>
            <div className={styles.tiles}>
              {tiles.map((row, i) => {
                const t = tileTexts(row);
                // The index can serve as key because the tiles are set as a whole and never
                // reordered.
                return (
                  <button
                    key={i}
                    type="button"
                    className={styles.tile}
                    onClick={() => void Navigator.pushReplacementNamed('/EquityQuery/', recordArgs(row))}
                  >
                    <span className={styles.tileCard}>{t.org}</span>
                    <span className={styles.disc}>
                      <AssetImage name="images/equityImg/owner_orange_green.png" width={40} />
                      <span className={styles.discName}>{t.head}</span>
                    </span>
                  </button>
                );
              })}
            </div>
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}

export const equityAreaListPage = EquityAreaListView;
