/*
 * Loads a village's basic figures once and lays them out as a grid with four cards below it. The
 * reply becomes one data object that feeds the grid and all the cards. The name of the user's
 * sub-area comes from a separate hook and is joined to the rows at render time, so it may arrive
 * before or after the figures without a second request.
 */
import { useEffect, useState } from 'react';
import { getDataReply } from '../../ui/feedback/request';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { AdaptUi } from '../../ui/text/AdaptUi';
import {
  BASE_SERVICE,
  cardRows,
  gridHeight,
  KZV_SERVICE,
  situationOf,
  type NameValue,
  type Situation,
} from './finance';
import { useDelayedLoad } from './later';
import { usePianquName, type FinanceTabProps } from './subAreas';
import { Waiting } from './Waiting';
import styles from './finance.module.css';

const HANDLING = { on1020: 'none', on9902: 'none' } as const;

/** "基本情况": the village's figures and the committee's and the user's sub-area's cards. */
export function FinancialSituationTab(props: FinanceTabProps) {
  // The effect depends on start and the area id, so a new area id sends the request again.
  const { start } = useDelayedLoad();
  const [loading, setLoading] = useState(true);
  // Stays null until a reply is accepted. Once loading has ended, null therefore means that the
  // reply was refused.
  const [data, setData] = useState<Situation | null>(null);
  // Held apart from the data and passed to each card, so a change of name re-filters the rows
  // already loaded.
  const pianquName = usePianquName(props);

  useEffect(() => {
    start(
      () =>
        getDataReply(
          { p_interface: 'query_app_base_info', p_area_id: props.p_area_id },
          BASE_SERVICE,
          KZV_SERVICE,
        ),
      (reply) => {
        // Cleared first, so a refusal also ends the loading panel. The data is set only on
        // acceptance, and figures already shown survive a later refusal.
        setLoading(false);
        if (handleReply(reply, HANDLING)) setData(situationOf(reply));
      },
    );
  }, [start, props.p_area_id]);

  if (loading) return <>{Getloading.isLoading(true, true, null, { caption: null })}</>;
  // Must come before the layout, which reads data.cells without a null check.
  if (!data) return <Waiting size={16} />;
  // The box height is worked out from the number of cells, and with none the same box holds the
  // no-record note.
  return (
    <div className={styles.card} data-testid="situation">
      <section
        className={`${styles.box} ${styles.fixedBox}`}
        style={{ height: gridHeight(data.cells.length) }}
      >
        <h3 className={styles.boxTitle}>基本情况</h3>
        <div className={styles.grid}>
          {data.cells.length === 0 ? (
            <NoData />
          ) : (
            data.cells.map((c, i) => (
              <div key={i} className={styles.cell}>
                <span className={styles.cellName}>{c.name}</span>
                <strong className={styles.cellValue}>{c.value}</strong>
              </div>
            ))
          )}
        </div>
      </section>
      <div className={styles.pair}>
        <RowCard title={`${AdaptUi.getKeyWord('机动地')}面积`} rows={data.mianji} name={pianquName} />
        <RowCard title={`人均${AdaptUi.getKeyWord('承包地')}`} rows={data.cbland} name={pianquName} />
      </div>
      <div className={styles.pair}>
        <RowCard title="资金统计" rows={data.fee} name={pianquName} money />
        <RowCard title="资产统计" rows={data.finance} name={pianquName} money />
      </div>
    </div>
  );
}

/**
 * Shared by the grid and the cards, so both word an empty list alike.
 */
function NoData() {
  return <p className={styles.noRecord}>暂无记录</p>;
}

/** A card of the committee's and the sub-area's rows, filtered with the name known at each build. */
function RowCard({
  title,
  rows,
  name,
  money,
}: {
  title: string;
  /**
   * The unfiltered rows. The no-record note depends on their count, before cardRows picks the ones
   * to show.
   */
  rows: NameValue[];
  /**
   * May be null, and is passed on to cardRows as it is.
   */
  name: string | null;
  /**
   * Puts the currency sign before each value, so "120" reads "￥120". Left out for the two land
   * cards.
   */
  money?: boolean;
}) {
  return (
    <section className={styles.box}>
      <h3 className={styles.boxTitle}>{title}</h3>
      {rows.length === 0 ? (
        <NoData />
      ) : (
        cardRows(rows, name).map((r, i) => (
          <div key={i} className={styles.row2}>
            <span className={styles.slide}>{r.name}</span>
            <span className={styles.slide}>{money ? `￥${r.value}` : r.value}</span>
          </div>
        ))
      )}
    </section>
  );
}
