import { useEffect, useState } from 'react';
import type { PageProps } from '../../navigation/types';
import { StoredPictures } from '../../media/upload/StoredPictures';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { mapOf, present, shown } from '../../ui/text/values';
import './assets';
import { SOCIALIZED, type Row } from './recordList';
import { purchaseLines, sentText, ticketPictures } from './related';
import { REPLY_AS_FAILURE } from './replyHandling';
import styles from './detail.module.css';

/** "采购详情": one purchase read-only, with the buyer's bank card and the weighing tickets. */
export function relatedDetail(props: PageProps) {
  return (
    <LoginOnly>
      <RelatedDetail {...props} />
    </LoginOnly>
  );
}

function RelatedDetail({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [record, setRecord] = useState<Row>({});

  useEffect(() => {
    void getDataReply({ p_interface: 'purchase_detail', p_serv_id: sentText(args.p_serv_id) }, SOCIALIZED).then(
      (reply) => {
        if (!alive.current) return;
        setLoading(false);
        if (reply.RB_ID === '0000') setRecord(mapOf(reply, 'p_result_map'));
        else {
          handleReply(reply, REPLY_AS_FAILURE);
          setFailed(true);
        }
      },
    );
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lines = purchaseLines(record);
  const pictures = ticketPictures(record);
  const line = (label: string, value: string, divider: boolean) => (
    <>
      <div className={styles.line}>
        <span className={styles.label}>{label}</span>
        <span className={styles.wrapValue}>{value}</span>
      </div>
      {divider && <div className={styles.divider} />}
    </>
  );

  let body;
  if (loading) body = Getloading.isLoading(true, true, null);
  else if (failed) body = WDefaultWidget.noService();
  else
    body = (
      <div className={styles.cards}>
        <div className={[styles.card, styles.header].join(' ')}>
          <AssetImage name="images/socializedServices/scoialize_purchase.png" width={50} />
          <div className={styles.headerText}>
            <strong className={styles.scrollLine} style={{ fontSize: 18 }}>
              {present(args.p_apply_name) ? shown(args.p_apply_name) : '-'}
            </strong>
            <span className={styles.scrollLine} style={{ fontSize: 12, color: '#808080' }}>
              {present(args.p_apply_code) ? shown(args.p_apply_code) : '-'}
            </span>
          </div>
        </div>
        <div className={styles.card}>
          {line('单价', lines.price, true)}
          {line('总数', lines.total, true)}
          {line('记录时间', lines.time, false)}
        </div>
        <div className={styles.card}>{line('银行卡号', lines.card, false)}</div>
        {pictures.length > 0 && (
          <div className={styles.card}>
            <div className={styles.line}>
              <span className={styles.label}>过磅单</span>
            </div>
            <div className={styles.grid}>
              <StoredPictures pictures={pictures} />
            </div>
          </div>
        )}
      </div>
    );

  return <WBody title="采购详情">{body}</WBody>;
}
