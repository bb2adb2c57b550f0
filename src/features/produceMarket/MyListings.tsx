import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { listOf, shown } from '../../ui/text/values';
import { myListingsParams, QUERY_SERVICE, t, type Row } from './record';
import { CountsLine, ListingBlock, sendPullOff, showPulledOff } from './selling';
import './assets';
import styles from './produceMarket.module.css';

/** The seller's listings ("我的销售"): take one off the shelf, or read its reservations. */
export function MyListings() {
  const alive = useAlive();
  const userId = String(SessionInfo.user_id ?? '');
  const [rows, setRows] = useState<Row[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [acting, setActing] = useState(false);
  const actingRef = useRef(false);
  const generation = useRef(0);

  const load = useCallback(async () => {
    const gen = ++generation.current;
    const reply = await BusTools.getInfo(myListingsParams(userId), BusTools.appid, QUERY_SERVICE);
    if (!alive.current || gen !== generation.current) return;
    if (!handleReply(reply, { silent: true, on1020: 'none', on9902: 'none' })) {
      setError(shown(reply.RB_MARK));
      setRows((r) => r ?? []);
      return;
    }
    setError(null);
    setRows(listOf(reply, 'RECORD_MAP_LIST'));
  }, [alive, userId]);

  useEffect(() => {
    void load();
  }, [load]);

  const pullOff = async (row: Row) => {
    if (actingRef.current) return;
    actingRef.current = true;
    setActing(true);
    const reply = await sendPullOff(shown(row.ID));
    actingRef.current = false;
    if (!alive.current) return;
    setActing(false);
    if (!handleReply(reply)) return;
    void load();
    showPulledOff();
  };

  const open = async (row: Row) => {
    await Navigator.pushNamed('/sellDetails/', { p_id: shown(row.ID) });
    if (alive.current) void load();
  };

  if (rows === null)
    return (
      <>
        {Getloading.isLoading(true, true, null, {
          height: '60vh',
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </>
    );
  if (error !== null)
    return (
      <div
        className={styles.failure}
        style={{ height: '60vh', color: 'red', justifyContent: 'center', alignItems: 'center' }}
      >
        {error}
      </div>
    );
  if (rows.length === 0) return WDefaultWidget.emptyData();
  return (
    <>
      {rows.map((row, i) => (
        <div key={`${shown(row.ID)}-${i}`} className={styles.card} data-testid="my-listing">
          <div className={styles.between}>
            <span className={styles.scroll}>{`商品编号:${t(row.CREATE_NO)}`}</span>
            {shown(row.STATE) === '04' ? (
              <span className={styles.grey}>已下架</span>
            ) : (
              <button
                type="button"
                className={styles.linkRed}
                disabled={acting}
                onClick={() => void pullOff(row)}
              >
                商品下架
              </button>
            )}
          </div>
          <ListingBlock row={row} open={() => void open(row)} />
          <div className={styles.between}>
            <CountsLine row={row} />
            <button type="button" className={styles.outlined} onClick={() => void open(row)}>
              订单情况
            </button>
          </div>
        </div>
      ))}
    </>
  );
}
