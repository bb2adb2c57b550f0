import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { shown } from '../../ui/text/values';
import './assets';
import { groupRecords, SOCIALIZED, type Row } from './recordList';
import { orDash, purchaseDetailArgs, purchaseListParams, purchasesOf } from './related';
import { REPLY_AS_FAILURE } from './replyHandling';
import styles from './serviceRecords.module.css';

/** "采购记录": the purchases recorded against a publication, by date, with their total. */
export function relatedRecordList(props: PageProps) {
  return (
    <LoginOnly>
      <RelatedRecordList {...props} />
    </LoginOnly>
  );
}

function RelatedRecordList({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [failMark, setFailMark] = useState<string | null>(null);
  const [data, setData] = useState({ groups: [] as Row[], total: '0', unit: '头' });
  const opening = useRef(false);

  useEffect(() => {
    void getDataReply(purchaseListParams(shown(SessionInfo.user_id), args.pubId), SOCIALIZED).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      if (reply.RB_ID === '0000') setData(purchasesOf(reply));
      else {
        setFailMark(shown(reply.RB_MARK));
        handleReply(reply, REPLY_AS_FAILURE);
      }
    });
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (record: Row) => {
    // One page per tap.
    if (opening.current) return;
    opening.current = true;
    void Navigator.pushNamed('/relatedDetail/', purchaseDetailArgs(record)).finally(() => {
      opening.current = false;
    });
  };

  const failed = failMark !== null;
  let body;
  if (loading) body = Getloading.isLoading(true, true, null, { height: 400, loadingBg: 'transparent', circleBg: 'transparent' });
  else
    body = (
      <>
        {data.groups.length === 0 && !failed && (
          <div className={styles.empty} style={{ paddingTop: 85 }}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <span style={{ fontSize: 18 }}>暂无数据</span>
          </div>
        )}
        {failed && Getloading.isErrorWid(failMark, 400)}
        {data.groups.length > 0 && !failed && (
          <>
            <div className={styles.summary} style={{ marginTop: 10 }}>
              <div className={styles.summaryHead}>
                <AssetImage name="images/socializedServices/socialize_sum.png" width={18} />
                累计采购
              </div>
              <div className={styles.totalValue} style={{ fontSize: 30 }}>
                {data.total}
                <span className={styles.totalUnit} style={{ fontSize: 16 }}>
                  {data.unit}
                </span>
              </div>
            </div>
            {data.groups.map((group, gi) => (
              <div key={gi} className={styles.group}>
                <div className={styles.groupHead}>
                  <span>{orDash(group.p_serv_time)}</span>
                  <span className={styles.groupAmount}>共采购{orDash(group.p_date_amount)}头</span>
                </div>
                <div className={styles.block}>
                  {groupRecords(group).map((r, ri) => (
                    <button key={ri} type="button" className={styles.row} onClick={() => open(r)}>
                      <AssetImage name="images/socializedServices/scoialize_purchase.png" width={40} />
                      <span className={styles.rowMain}>
                        <span className={styles.rowName}>
                          <span className={styles.nameText} style={{ fontSize: 16 }}>
                            {orDash(r.APPLY_USER_NAME)}
                          </span>
                        </span>
                        <span className={styles.sub}>
                          {orDash(r.SERV_PRICE)}
                          {orDash(r.SERV_UNIT_1)}
                        </span>
                      </span>
                      <span>
                        {orDash(r.SERV_AMOUNT)}
                        {orDash(r.SERV_UNIT)}
                      </span>
                      <ChevronRight size={16} color="#C8C8C8" aria-hidden />
                    </button>
                  ))}
                </div>
              </div>
            ))}
          </>
        )}
      </>
    );

  return (
    <WBody
      title="采购记录"
      bottomBar={<div style={{ textAlign: 'center', color: '#9B9B9B', padding: '10px 0', fontSize: 13 }}>数据由需方记录</div>}
    >
      {body}
    </WBody>
  );
}
