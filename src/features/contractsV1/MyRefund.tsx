import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { shown, text, type Row } from './contract';
import { REFUND_LIST_CODE, REFUND_TABS, refundHeading } from './refund';
import { lookView } from '../../ui/contracts/documents';
import { CONTRACT_DOCUMENTS } from './shared';
import styles from './contractsV1.module.css';

/** "/myRefund/": first-version refunds by state. */
export function MyRefund() {
  const [tab, setTab] = useState(0);
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const request = useRef(0);

  const load = useCallback((i: number) => {
    const id = ++request.current;
    setTab(i);
    setRows([]);
    setLoading(true);
    void getDataReply(
      { USER_ID: text(SessionInfo.user_id), REFUND_STATUS: REFUND_TABS[i].status },
      REFUND_LIST_CODE,
    ).then((reply) => {
      if (id !== request.current) return;
      if (reply.RB_ID === '0000') setRows(Array.isArray(reply.RESULT) ? (reply.RESULT as Row[]) : []);
      else Getloading.dialogBotttom(reply.RB_MARK ?? '');
      setLoading(false);
    });
  }, []);

  useEffect(() => load(0), [load]);
  const badge = REFUND_TABS[tab];

  return (
    <WBody
      title="我的退款"
      bottomBar={
        <p style={{ color: '#808080', textAlign: 'center', fontSize: 13 }}>若未显示新数据请切换至新版</p>
      }
    >
      <button
        type="button"
        className={styles.filterBtn}
        style={{ marginLeft: 'auto' }}
        onClick={() => void Navigator.pushReplacementNamed('/myRefundNew/')}
      >
        ⇄ 切换新版
      </button>
      <div className={styles.tabs} role="tablist">
        {REFUND_TABS.map((t, i) => (
          <button
            key={t.status}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={tab === i ? styles.tabOn : styles.tab}
            onClick={() => load(i)}
          >
            {t.label}
          </button>
        ))}
      </div>
      {loading
        ? Getloading.isLoading(true, true, null, { height: 300 })
        : rows.length === 0
          ? WDefaultWidget.emptyData()
          : rows.map((row, i) => (
              <button
                key={`${text(row.OR_BUSID)}-${i}`}
                type="button"
                className={styles.card}
                style={{ display: 'block', width: '100%', textAlign: 'left', border: 0 }}
                onClick={() => void lookView(CONTRACT_DOCUMENTS, text(row.OR_BUSID))}
              >
                <div className={styles.cardTitle}>
                  <b>{refundHeading(row)}</b>
                  <span className={styles.state} style={{ color: badge.color, borderColor: badge.color }}>
                    {badge.label}
                  </span>
                </div>
                <p className={styles.line}>合同编号：{shown(row.OR_BUSID)}</p>
                <p className={styles.line}>甲方：{shown(row.JIAFANG_NAME)}</p>
                <p className={styles.line}>乙方：{shown(row.OR_OPERATOR)}</p>
              </button>
            ))}
    </WBody>
  );
}
