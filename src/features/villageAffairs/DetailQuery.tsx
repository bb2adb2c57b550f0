/*
 * Shows the complete list of one kind of finance entry for a given area, period and book. The page
 * sends its props as one request when it opens, then takes the list stored in the reply under the
 * key named by type. That same type decides the layout: flat rows become entry cards, while nested
 * groups become an indented account table.
 */
import { useEffect, useState } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { accountLevel, FINANCE_SERVICE, financeParams, isEntryKind, KZV_SERVICE } from './finance';
import { FRAME_GREY, PageFrame } from './Frame';
import { text, type Row } from './vote';
import styles from './finance.module.css';

const HANDLING = { on1020: 'none', on9902: 'none' } as const;
// The bar keeps the light grey over the white page.
const QUERY_BAR = { background: FRAME_GREY, backTooltip: '返回' };

export interface DetailQueryProps {
  nameTitle: string;
  areaCode: string;
  /**
   * Used twice: as the key of the list in the reply, and through isEntryKind as the choice between
   * cards and table. A new kind has to suit both.
   */
  type: string;
  p_in_year: string;
  p_in_quarter: string;
  /**
   * "0" asks for the village committee's book and "1" for the cooperative's, as the detail tab
   * passes it.
   */
  userType: string;
}

/** "明细": every entry of one kind, as entry cards or as an account table. */
export function FinancialDetailQueryPage(props: DetailQueryProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<unknown[]>([]);
  const { areaCode, type, p_in_year, p_in_quarter, userType } = props;

  useEffect(() => {
    void getDataReply(
      financeParams(areaCode, { year: p_in_year, quarter: p_in_quarter, userType }),
      FINANCE_SERVICE,
      KZV_SERVICE,
    ).then((reply) => {
      // A reply that arrives after the page has closed is dropped here, before it can raise a
      // toast or set state.
      if (!alive.current) return;
      // A refusal is toasted; a reply without the list shows "暂无数据~".
      handleReply(reply, HANDLING);
      setList(Array.isArray(reply[type]) ? (reply[type] as unknown[]) : []);
      // Runs after a refusal too, so the loading view gives way to the empty text instead of
      // staying up.
      setLoading(false);
    });
  }, [alive, areaCode, type, p_in_year, p_in_quarter, userType]);

  // Entry kinds hold rows directly in the list. Other kinds hold an array of rows per group, which
  // the table flattens; a group that is not an array adds no rows.
  const entries = isEntryKind(type);
  return (
    <PageFrame title="明细" testId="finance-detail-query" background="#fff" bar={QUERY_BAR}>
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null })
      ) : (
        <div className={styles.queryCard}>
          <h2 className={styles.queryTitle}>{props.nameTitle}</h2>
          {!entries && (
            <div className={styles.accountHead}>
              <span>类别</span>
              <span>金额（元）</span>
            </div>
          )}
          {list.length === 0 ? (
            <p className={styles.queryEmpty}>暂无数据~</p>
          ) : entries ? (
            (list as Row[]).map((r, i) => (
              <div key={i} className={styles.entry}>
                <p>
                  <i className={styles.entryBar} />
                  <span className={styles.label}>类别:</span>
                  {text(r.NAME)}
                </p>
                <p className={styles.entryLine}>
                  <span className={styles.ellipsis}>
                    <span className={styles.label}>金额(元):</span>
                    {text(r.VALUE)}
                  </span>
                  <span className={styles.ellipsis}>
                    <span className={styles.label}>经办人:</span>
                    {text(r.OP_NAME)}
                  </span>
                </p>
              </div>
            ))
          ) : (
            list.flatMap((group, g) =>
              (Array.isArray(group) ? (group as Row[]) : []).map((r, i) => {
                // The level sets the indent at 5 pixels a step: level 1 starts at 0 and level 3 at
                // (3 - 1) * 5 = 10.
                const level = accountLevel(r.NOID);
                // All groups end up as siblings and the row index restarts in each group, so the
                // key needs the group number as well.
                return (
                  <div key={`${g}-${i}`} className={styles.account}>
                    <span className={styles.accountName} style={{ paddingLeft: (level - 1) * 5 }}>
                      {text(r.NAME)}
                    </span>
                    <span className={styles.accountValue}>{text(r.VALUE)}</span>
                  </div>
                );
              }),
            )
          )}
        </div>
      )}
    </PageFrame>
  );
}
