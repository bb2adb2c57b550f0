/*
 * Draws one card from a single query that is sent a second after the page opens. The stored reply
 * is the only state: while it is undefined the card holds the loading panel, and afterwards its
 * p_flag picks between the empty notice and the filled card. The land rows and the people rows are
 * two lists inside that same reply, so they appear together. One request asks for 1000 rows and no
 * further page is asked for.
 */
import { ChevronLeft, Volume2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import './assets';
import { shortName, twoDecimals } from './detail';
import styles from './confirmation.module.css';
import { shownAsIs } from './absent';

/**
 * Anything that is not an array, a missing field included, becomes an empty list, so a reply
 * without rows draws no rows instead of failing in map. The elements are only cast, so each cell
 * is still read as unknown and formatted where it is shown.
 */
const rowsOf = (value: unknown) => (Array.isArray(value) ? (value as Record<string, unknown>[]) : []);

function NoData() {
  return (
    <div className={styles.noData}>
      <AssetImage name="images/common/equTips.png" height={200} />
      <span>暂无信息</span>
    </div>
  );
}

/** The confirmed contract land of the signed-in user and the family members on record. */
export function ConfirmationQueryIndexPage() {
  const alive = useAlive();
  const [reply, setReply] = useState<ReplyMap | undefined>(undefined);

  // Two guards cover leaving the page. Within the first 1000 ms the cleanup cancels the timer and
  // no request goes out; once the request is out, the timer can no longer stop it and the alive
  // check drops the answer.
  useEffect(() => {
    const timer = setTimeout(() => {
      void getDataReply(
        { p_user_id: SessionInfo.user_id, PAGE_NO: '0', PAGE_SIZE: '1000' },
        'KZV_DWHOUSE_LAND_DATA_INFO',
      ).then((r) => {
        if (!alive.current) return;
        // A failed query reads like no data; its message is toasted over it ("1020" and "9902" as on every page).
        if (!r.return) handleReply(r);
        // Set for failed replies too, because the loading panel stays for as long as this state is
        // undefined.
        setReply(r);
      });
    }, 1000);
    return () => clearTimeout(timer);
  }, [alive]);

  let body;
  // The order matters: the undefined reply must be ruled out before p_flag is read. Only '00'
  // leads to the filled card; a different or absent flag shows the empty notice.
  if (!reply) body = Getloading.isLoading(true, true, null, { caption: null });
  else if (reply.p_flag !== '00')
    body = (
      <div className={styles.list}>
        <NoData />
      </div>
    );
  else
    body = (
      <div className={styles.list}>
        <div className={styles.notice}>
          <Volume2 size={16} color="#E5191A" />
          承包经营权数据正在核对中，最终以实际颁证数据为准！
        </div>
        <div className={styles.cardHeader}>
          <span className={styles.ring}>
            <AssetImage name="images/icon5.png" width={44} />
          </span>
          <div className={styles.headText}>
            <strong className={styles.region}>{shownAsIs(reply.p_area_name)}</strong>
            <span>
              地块数：<em className={styles.value}>{shownAsIs(reply.p_land_num)}</em>
              {'   '}总亩数：<em className={styles.value}>{twoDecimals(reply.p_land)}</em>
            </span>
          </div>
        </div>
        <div className={styles.divider} />
        {rowsOf(reply.LAND_DATA_RESULT).map((land, i) => (
          <div key={i} className={styles.land}>
            <AssetImage name="images/icon6.png" width={22} />
            <span className={styles.landName}>{shownAsIs(land.LAND_NAME)}</span>
            <span className={styles.bar}>|</span>
            <AssetImage name="images/icon4.png" width={22} />
            <span className={styles.green}>{twoDecimals(land.ACREAGE_IN_FACT)}亩</span>
          </div>
        ))}
        <div className={styles.peopleTable}>
          <div className={styles.peopleTitle}>
            <span>家庭成员</span>
            <span>户主关系</span>
          </div>
          {rowsOf(reply.FAMILY_MEMBER_RESULT).map((m, i) => (
            <div key={i} className={styles.people}>
              <span>{shortName(m.USER_NAME)}</span>
              <span>{shownAsIs(m.HOUSEHOLDER_RELATION)}</span>
            </div>
          ))}
        </div>
      </div>
    );

  return (
    <div className={styles.page}>
      <AssetImage name="images/headerbg1.png" className={styles.bg} />
      <header className={styles.titleBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <ChevronLeft size={24} />
        </button>
        <h1 className={styles.title}>确权查询</h1>
      </header>
      <div className={[styles.card, reply ? '' : styles.loadingCard].join(' ')}>{body}</div>
    </div>
  );
}
