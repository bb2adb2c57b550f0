/*
 * Loads the signed-in user's services and shows them as tiles, each of which opens the merged
 * payment page with that service's fields. One `load` serves both the first display and the pull
 * to refresh: it takes a ticket, resets the three states, sends the request and lets only the
 * newest reply write to them. The view tests loading first, then the error, then an empty list, so
 * the order of those branches decides what shows.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useCallback, useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage, NetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { listOf, present, sent, shown } from '../../ui/text/values';
import './assets';
import styles from './pay.module.css';

type Row = Record<string, unknown>;

export const SERV_BY_USERID = 'KZV_APP_GYL_APP_QUERY_SERV_BY_USERID';

/** The merged payment list's arguments for one service, handed on as they came. */
export const tradeArguments = (row: Row) => ({
  PUB_SERV_NAME: row.PUB_SERV_NAME,
  PUB_SERV_CODE: row.PUB_SERV_CODE,
  PUB_ID: row.PUB_ID,
  PUB_AREA_NO: row.PUB_AREA_NO,
  PAYER_TYPE: row.PAYER_TYPE,
});

/** "发起交易": the seller's own services; one starts a trade. */
export function tradeTypeIndex() {
  return <TradeTypeIndex />;
}

function TradeTypeIndex() {
  // Starts true so that the first paint, which comes before the effect runs, shows the loading
  // panel and not "暂无记录".
  const [loading, setLoading] = useState(true);
  // Null means no failure. An empty string is still a failure, one whose reply carried no message,
  // so the view tests against null and not for blank text.
  const [error, setError] = useState<string | null>(null);
  const [rows, setRows] = useState<Row[]>([]);
  const tickets = useLatestReply();

  const load = useCallback(() => {
    // Taken before the request goes out: a later `load` takes a newer ticket, and the older reply
    // then fails the `fresh()` test. Without it a slow first reply could overwrite the rows of a
    // refresh.
    const fresh = tickets.take('list');
    setLoading(true);
    setError(null);
    setRows([]);
    void getDataReply({ USER_ID: sent(SessionInfo.user_id) }, SERV_BY_USERID).then((reply) => {
      // Must come before `setLoading(false)`, or an outdated reply would end the loading panel
      // while the newer request is still running.
      if (!fresh()) return;
      setLoading(false);
      // A refusal is told by the error panel alone.
      if (!handleReply(reply, { silent: true })) {
        // The rows were emptied when the load began, so a refusal leaves no old tiles behind the
        // error.
        setError(shown(reply.RB_MARK));
        return;
      }
      setRows(listOf(reply, 'servPublishList'));
    });
  }, [tickets]);

  // `load` changes only when `tickets` does, so with a stable `tickets` this runs once per mount;
  // a `load` rebuilt on each render would request without end.
  useEffect(() => load(), [load]);

  // The push is not awaited, so the click is recorded as the page opens and not after the user
  // comes back.
  const open = (row: Row) => {
    void Navigator.pushNamed('/tradeOrderIndex/', tradeArguments(row));
    BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '发起农资销售事件');
  };

  return (
    <div className={styles.page}>
      <WBody title="发起交易" backTap={() => Navigator.pop()}>
        <div className={styles.column}>
          <b>选择服务</b>
          {loading ? (
            Getloading.isLoading(true, true, null, {
              caption: null,
              height: 300,
              loadingBg: 'transparent',
              circleBg: 'transparent',
            })
          ) : error !== null ? (
            Getloading.isErrorWid(error, 300)
          ) : rows.length === 0 ? (
            <div className={styles.empty} style={{ fontSize: 18 }}>
              <AssetImage name="images/common/equTips.png" width={210} />
              暂无记录
            </div>
          ) : (
            // Only the card list pulls to refresh; its spinner ends at once, the loading panel shows.
            <PullToRefresh onRefresh={() => Promise.resolve(load())}>
              <div className={styles.cards}>
                {rows.map((row, i) => (
                  <button key={i} type="button" className={styles.tile} onClick={() => open(row)}>
                    {present(row.SERV_IMAGE) ? (
                      <NetImage
                        fit="cover"
                        src={shown(row.SERV_IMAGE)}
                        placeholder="images/socializedServices/socialize_application_service.png"
                        style={{ width: 30, height: 30 }}
                      />
                    ) : (
                      <AssetImage
                        name="images/socializedServices/socialize_application_service.png"
                        width={30}
                        height={30}
                      />
                    )}
                    <span className={styles.tileText}>
                      <b style={{ fontSize: 16 }}>{shown(row.PUB_SERV_NAME)}</b>
                      <span className={styles.tileDesc} style={{ fontSize: 16 }}>
                        {shown(row.SERV_MEMO)}
                      </span>
                    </span>
                  </button>
                ))}
              </div>
            </PullToRefresh>
          )}
        </div>
      </WBody>
    </div>
  );
}
