/*
 * Shows a year's cost analysis: three summary figures over a paged list of crop blocks, each with
 * a table of its kinds of cost. One query feeds the whole page: its crop list becomes the blocks,
 * while onPage takes the kind rows and the summary from the same reply. Until a summary has
 * arrived the page shows its own loading or error view; afterwards the paged list takes over. Each
 * block then picks its kind rows out of the shared set by variety id.
 */
import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { failureText } from '../../ui/feedback/failureText';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { BackArrow } from './BackArrow';
import { ANALYSIS_CODE, ON_REPLY, text, type Row } from './common';
import { cropBlock, kindCells, rowsOf, rowsOfBlock, summaryOf, type Summary } from './costAnalysis';
import frame from './cashBook.module.css';
import styles from './CostAnalysisPage.module.css';

/**
 * Matches the cells of kindCells by position, so both have to keep the same order and length.
 */
const COLUMNS = ['分类', '全年需要', '当前需要', '已投入', '偏差'];

/**
 * Draws one crop. The table is a join: a kind row belongs here when its PLANT_VARIETY_ID as text
 * equals the block's, so a block without an id gathers the kind rows without one. Absent figures
 * are filled in by cropBlock: a row with only DEVIATION '5.00' shows 0 for area, average and
 * estimate, and 偏差5%.
 */
function Block({ row, index, kindRows }: { row: Row; index: number; kindRows: Row[] }) {
  const block = cropBlock(row);
  return (
    <section className={styles.block}>
      <div className={styles.blockHead}>
        <span className={styles.badge}>{`${index + 1}.`}</span>
        <span className={styles.blockName}>{`${block.name}  ${block.area}亩`}</span>
      </div>
      <div className={styles.blockLine}>{`已投入平均  ${block.average}元/亩`}</div>
      <div className={styles.blockLine}>{`当前估算需要  ${block.estimate}元/亩`}</div>
      <div className={styles.blockLine}>{`偏差${block.deviation}`}</div>
      <table className={styles.table}>
        <thead>
          <tr>
            {COLUMNS.map((c) => (
              <th key={c}>{c}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rowsOfBlock(kindRows, block.varietyId).map((kind, i) => (
            <tr key={i}>
              {kindCells(kind).map((cell, c) => (
                <td key={c} className={cell.small ? styles.small : undefined}>
                  {cell.text}
                  {cell.percent && <small className={styles.percent}>%</small>}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** "/costAnalysis/": the year's expected, reasonable and actual spending, per crop and kind of cost. */
export function CostAnalysisPage({ arguments: args }: PageProps) {
  // Undefined when the page was opened without arguments; the request then leaves p_current_year
  // out instead of sending it empty.
  const year = (args as Record<string, unknown> | undefined)?.current_year;
  // Null marks that no page has arrived yet, which differs from a summary whose figures are all
  // '0'.
  const [summary, setSummary] = useState<Summary | null>(null);
  const [kindRows, setKindRows] = useState<Row[]>([]);
  const list = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'asksNext',
    laterFailure: 'stopsForGood',
    // A refused first page shows the error panel and its toast; any refusal ends the paging.
    failure: 'panelAndToast',
    query: () => year,
    load: ({ PAGE_NO }, shownYear) =>
      getDataReply(
        {
          p_interface: 'queryCostAnalysis',
          ...(shownYear === undefined || shownYear === null ? {} : { p_current_year: text(shownYear) }),
          p_vorpay_id: text(SessionInfo.user_id),
          PAGE_NO,
        },
        ANALYSIS_CODE,
      ),
    rows: (reply) => rowsOf(reply, 'P_KIND_COST_LIST'),
    // Three pages at most, whatever the reply says of its page count.
    pageCount: () => 3,
    replyHandling: ON_REPLY,
    // Both values are replaced with each page, not added up, so blocks of earlier pages also draw
    // from the latest reply's kind rows. A missing list gives [] and a missing figure '0', so the
    // first call makes the summary non-null and opens the full page.
    onPage: (_rows, _first, reply) => {
      setKindRows(rowsOf(reply, 'P_KIND_TYPE_DETAIL'));
      setSummary(summaryOf(reply));
    },
  });

  // Built once for the three layouts below: loading, failure and the full page.
  const back = (
    <span className={styles.back}>
      <BackArrow onTap={() => Navigator.pop()} />
    </span>
  );

  // The first loading view fills the top, the arrow over its corner; a failure sits below the arrow's bar.
  if (summary === null)
    return (
      <div className={frame.page}>
        {list.error !== undefined ? (
          <>
            <div className={styles.plainBar}>{back}</div>
            {Getloading.isErrorWid(failureText(list.error), 400)}
          </>
        ) : (
          <>
            {back}
            {Getloading.isLoading(true, true, '', { caption: null })}
          </>
        )}
      </div>
    );

  const figures: [string, string][] = [
    ['您今年的种植投入预计总需要', summary.total],
    ['截止目前，成本投入合理值应为', summary.reasonable],
    ['截止目前，您的实际投入为', summary.actual],
  ];
  return (
    <div className={frame.page}>
      <div className={styles.head}>
        {back}
        <div className={styles.banner} />
        <div className={styles.summary}>
          {figures.map(([label, value]) => (
            <div key={label} className={styles.summaryLine}>
              <span>{label}</span>
              <span className={styles.summaryValue}>{`￥${value}`}</span>
            </div>
          ))}
        </div>
        <div className={styles.strip} />
      </div>
      <div className={styles.list} data-primary-scroll>
        <PagedList
          footer="none"
          list={list}
          pull="none"
          renderItem={(row, index) => <Block row={row} index={index} kindRows={kindRows} />}
          empty={
            <div className={styles.empty}>
              <AssetImage name="images/noShop.png" width={120} />
              <span>暂无数据~</span>
            </div>
          }
          panels={{ loading: 400, error: 400, loadingLook: 'white', caption: null }}
        />
      </div>
    </div>
  );
}

export default CostAnalysisPage;
