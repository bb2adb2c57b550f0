import { ChevronRight, UserRound } from 'lucide-react';
import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { TopBar } from './common';
import { FilterRow } from './MortgageIndexPage';
import { OFFICIAL_STATES, officialRecordParams, officialTypeText, RECORD_QUERY } from './records';
import { auditChip, shownNull, text, type Row } from './text';
import styles from './contractLand.module.css';

/** "/recordList/": the filings the signed-in official audits. */
export function Record_list({ arguments: args }: PageProps) {
  const [state, setState] = useState('');
  const [type, setType] = useState('');
  const [round, setRound] = useState(0);
  const list = usePagedList<Row>({
    load: (keys) =>
      getDataReply(
        officialRecordParams(text(SessionInfo.user_id), text(SessionInfo.userninum), state, type, keys),
        RECORD_QUERY,
      ),
    deps: [state, type, round],
    defaultPageCount: 1,
    replyHandling: { on1020: 'none', on9902: 'none' },
  });
  const again = () => setRound((n) => n + 1);

  return (
    <div className={styles.page}>
      <TopBar title="备案管理" onBack={() => Navigator.pop()} />
      <div className={styles.scroll} data-primary-scroll>
        <div className={styles.heading}>{text(args?.AREA_NAME)}</div>
        <FilterRow
          states={OFFICIAL_STATES}
          state={state}
          type={type}
          onState={(v) => {
            setState(v);
            again();
          }}
          onType={(v) => {
            setType(v);
            again();
          }}
        />
        <PagedList
          list={list}
          empty={
            <div className={styles.empty} style={{ paddingTop: 85 }}>
              <AssetImage name="images/common/equTips.png" width={210} />
              <span style={{ fontSize: 18 }}>暂无数据</span>
            </div>
          }
          rowKey={(row, i) => `${text(row.MR_ID)}-${i}`}
          renderItem={(row) => {
            const chip = auditChip(row.MA_AUDIT_STATE);
            return (
              <button
                type="button"
                className={styles.card}
                onClick={() =>
                  void Navigator.pushNamed('/recordDetail/', {
                    MA_AUDIT_ID: row.MA_AUDIT_ID,
                    MR_ID: row.MR_ID,
                    MT_ID: row.MT_ID,
                  }).then(again)
                }
              >
                <span className={styles.cardBody}>
                  <span className={styles.cardTop}>
                    <span className={styles.person}>
                      <UserRound size={16} />
                    </span>
                    <span className={styles.name}>{shownNull(row.MR_USER_NAME)}</span>
                    <span className={styles.chip} style={{ color: chip.color }}>
                      {chip.label}
                    </span>
                  </span>
                  <span className={styles.line}>备案类型:{officialTypeText(row.MT_ID)}</span>
                  <span className={styles.line}>备案编号:{shownNull(row.CERTIFICATE_NUMBER)}</span>
                  <span className={styles.line}>申请时间:{shownNull(row.MR_TIME)}</span>
                  {text(row.MA_AUDIT_STATE) !== '0' && (
                    <span className={styles.line}>审核操作员:{shownNull(row.MA_OPERATER_NAME)}</span>
                  )}
                </span>
                <ChevronRight size={18} color="#999" />
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}
