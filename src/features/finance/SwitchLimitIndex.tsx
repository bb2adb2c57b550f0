/*
 * Shows the areas returned for the signed-in user and lets one of them become the session's
 * current area. The query runs on mount, and villageRowOf turns each record into a name and a
 * right whose kind picks a tag, a switch button or a grey note. A successful switch writes the new
 * id and name into the shared SessionInfo, opens the workbench with the same pair, and queries the
 * list again once that page is done.
 */
import { useCallback, useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { replyOk } from './common';
import { GIVER_QUERY_SERVICE, GIVER_SWITCH_SERVICE, sent, villageRowOf } from './sidePages';
import { text } from './reservation';
import './assets';
import styles from './side.module.css';

type Row = Record<string, unknown>;

/** The areas the user holds the village-workbench right for, and the switch between them. */
function SwitchLimit() {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [records, setRecords] = useState<Row[]>([]);
  const tickets = useLatestReply();

  const getDataList = useCallback(() => {
    void getDataReply(
      { PRINCIPAL_CERT_ID: sent(SessionInfo.userninum) },
      GIVER_QUERY_SERVICE,
      'KZV_SERVICE',
    ).then((reply) => {
      if (!alive.current) return;
      // The spinner ends before the reply is judged, so a refused first query shows the empty
      // panel instead of spinning on.
      setLoading(false);
      if (!replyOk(reply)) return;
      // A result that is not an array counts as no records, which keeps the map over the rows from
      // throwing.
      setRecords(Array.isArray(reply.result) ? (reply.result as Row[]) : []);
    });
  }, [alive]);

  useEffect(() => getDataList(), [getDataList]);

  // Every tap sends its switch; only the latest tap's reply takes over the session and opens the workbench.
  const switchPower = async (giverId: string) => {
    // The ticket must be taken before the await: after a tap on A and then on B, A's fresh() is
    // false even if A's reply comes last, so the session cannot end on A.
    const fresh = tickets.take('switch');
    const reply = await getDataReply(
      { PRINCIPAL_CERT_ID: sent(SessionInfo.userninum), GIVER_ID: giverId },
      GIVER_SWITCH_SERVICE,
    );
    // Every refusal is told; only the latest success takes over.
    if (!replyOk(reply) || !fresh()) return;
    // The null test is needed because typeof null is also 'object'; with the empty object both
    // reads below give undefined to text() instead of throwing.
    const result = (typeof reply.RESULT === 'object' && reply.RESULT !== null ? reply.RESULT : {}) as Row;
    const id = text(result.GIVER_ID);
    const name = text(result.GIVER_NAME);
    // The session is written before the push, so a page that reads SessionInfo as it opens already
    // finds the new area.
    SessionInfo.GIVE_ID = id;
    SessionInfo.AREA_NAME = name;
    await Navigator.pushNamed('/villageStation/', { GIVE_ID: id, AREA_NAME: name });
    // The await above lasts as long as the opened page, and this page may have gone in the
    // meantime.
    if (!alive.current) return;
    setLoading(true);
    // The old rows are dropped because their current tag may no longer hold; if the new query is
    // refused, the list stays empty rather than showing them again.
    setRecords([]);
    getDataList();
  };

  return (
    <WBody
      title="选择权限"
      backTap={() => Navigator.pop()}
      bottomBar={<div className={styles.footNote}>暂时无法主动申请权限</div>}
    >
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null, height: 400 })
      ) : records.length === 0 ? (
        <div className={styles.noData}>
          <AssetImage name="images/common/equTips.png" width={210} />
          <span>暂无数据</span>
        </div>
      ) : (
        records.map((record, i) => {
          const row = villageRowOf(record);
          return (
            <div key={i} className={styles.villageRow}>
              <span>{row.name}</span>
              {row.right.kind === 'current' ? (
                <span className={styles.currentTag}>当前</span>
              ) : row.right.kind === 'switch' ? (
                <button
                  type="button"
                  className={styles.switchButton}
                  onClick={() => void switchPower((row.right as { giverId: string }).giverId)}
                >
                  <AssetImage name="images/creditImg/village_icon_one_switch.png" width={16} />
                  切换
                </button>
              ) : (
                <span className={styles.greyNote}>{row.right.text}</span>
              )}
            </div>
          );
        })
      )}
    </WBody>
  );
}

export const switchLimitIndex = SwitchLimit;
