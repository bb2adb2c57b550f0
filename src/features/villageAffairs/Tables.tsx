/*
 * Draws four public tables from constant data, without any request. They share one frame with the
 * picture, back chevron, title and empty state, and one grid row component for heads and data. The
 * party and disability tables are made of groups with a head in each, while the farm-machine and
 * house-site tables go through a flat table with a single head. Backgrounds alternate by index,
 * over groups in the first two and over rows in the others.
 */
import type { ReactNode } from 'react';
import { AssetImage, assetUrl } from '../../ui/images';
import './assets';
import { BackChevron } from './Frame';
import { DISABILITY, FARM_MACHINES, HOUSE_SITES, maskPhone, PARTY_MEMBERS, type TableRow } from './tables';
import styles from './tables.module.css';

/**
 * The quotes keep the CSS value valid when the address contains spaces or brackets.
 */
const bg = (name: string) => ({ backgroundImage: `url("${assetUrl(name)}")` });
/**
 * This picture lies behind groups at even indexes and the next one behind those at odd indexes, in
 * the four-column party table.
 */
const TD = 'images/loan/statistics_plant_table_td.png';
const TH = 'images/loan/statistics_plant_table_th.png';
/**
 * This pair serves the two three-column tables, disability and house sites.
 */
const TD_EVEN = 'images/loan/statistics_plant_table_td_even.png';
const TH_EVEN = 'images/loan/statistics_plant_table_th_even.png';
/**
 * This pair serves the seven-column farm-machine table.
 */
const TD_SEVEN = 'images/loan/statistics_plant_table_td_seven.png';
const TH_SEVEN = 'images/loan/statistics_plant_table_th_seven.png';

/**
 * Splits the width into equal columns by the number of values: four values give "repeat(4, 1fr)".
 * Each row is a grid of its own, so a head and its rows line up only when they have the same
 * number of values.
 */
function Cells({ values, head }: { values: string[]; head?: boolean }) {
  return (
    <div
      className={head ? styles.head : styles.row}
      style={{ gridTemplateColumns: `repeat(${values.length}, 1fr)` }}
    >
      {values.map((v, i) => (
        <span key={i} className={styles.cell}>
          {v}
        </span>
      ))}
    </div>
  );
}

/** The frame of the tables: the top picture, the back chevron and the card under the title. */
function TableFrame({
  title,
  top,
  fixedHead,
  empty,
  children,
}: {
  title: string;
  /**
   * A fraction of the screen width, from which 48px is taken off: 0.465 gives 46.5vw - 48px, or
   * 138px on a screen 400px wide.
   */
  top: number;
  /**
   * Stands above the empty state as well as the rows, so a table without data still shows its
   * head.
   */
  fixedHead?: ReactNode;
  /**
   * Decided by the caller from its own data; when true, the children are left out and the picture
   * with its text is shown.
   */
  empty: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid="publicity-table">
      <AssetImage name="images/loan/statistics_subsidy_bj_top.png" className={styles.top} />
      <header className={styles.bar}>
        <BackChevron className={styles.back} />
      </header>
      <div className={styles.card} style={{ marginTop: `calc(${top * 100}vw - 48px)` }}>
        <h1 className={styles.title} style={bg('images/plant/chanceReport_list_bj.png')}>
          <AssetImage name="images/plant/chanceReport_icon.png" width={22} />
          {title}
        </h1>
        <div className={styles.box} style={bg('images/plant/chanceReport_list_bj.png')}>
          {fixedHead}
          {empty ? (
            <div className={styles.empty}>
              <AssetImage name="images/noShop.png" width={120} />
              暂无数据~
            </div>
          ) : (
            children
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Groups are keyed by their type, so the types must differ from each other. Nothing is passed as a
 * fixed head, because each group repeats the column names itself.
 */
function PublicUserStatisticsPage() {
  return (
    <TableFrame title="党员信息" top={0.465} empty={PARTY_MEMBERS.length === 0}>
      {PARTY_MEMBERS.map((g, i) => (
        <div key={g.type} className={styles.group} style={bg(i % 2 === 0 ? TD : TH)}>
          <Cells head values={['类型', '序号', '名字', '转正时间']} />
          {g.dataMap.map((r, j) => (
            <Cells key={j} values={[r.style, r.num, r.name, r.date]} />
          ))}
        </div>
      ))}
    </TableFrame>
  );
}

/**
 * Groups are keyed by month, which must therefore be unique. The fixed head is just a picture
 * strip, as the column names stand inside each group. Phone numbers pass through maskPhone before
 * they are drawn.
 */
function DeformedStatisticsPage() {
  return (
    <TableFrame
      title="残疾人补贴资金公示"
      top={0.465}
      empty={DISABILITY.length === 0}
      fixedHead={<div className={styles.strip} style={bg(TH_EVEN)} />}
    >
      {DISABILITY.map((g, i) => (
        <div key={g.month} className={styles.group} style={bg(i % 2 === 0 ? TD_EVEN : TH_EVEN)}>
          <h2 className={styles.month}>{g.month}</h2>
          <Cells head values={['姓名', '发放金额', '联系方式']} />
          {g.datamaps.map((r, j) => (
            <Cells key={j} values={[r.name, r.money, maskPhone(r.phone)]} />
          ))}
        </div>
      ))}
    </TableFrame>
  );
}

/**
 * Builds a table with one head over ungrouped rows. The caller supplies the column names and a
 * function that turns a record into its texts.
 */
function FlatTable({
  title,
  top,
  head,
  rows,
  cells,
  th,
  td,
}: {
  title: string;
  top: number;
  head: string[];
  rows: TableRow[];
  /**
   * Must return as many texts as head has names, and in the same order, or values end up under the
   * wrong column.
   */
  cells: (r: TableRow) => string[];
  /**
   * Used behind the head and behind rows 1, 3, 5, while td lies behind rows 0, 2, 4. The
   * alternation thus starts at the head and never puts the same picture on two neighbours.
   */
  th: string;
  td: string;
}) {
  return (
    <TableFrame
      title={title}
      top={top}
      empty={rows.length === 0}
      fixedHead={
        <div style={bg(th)}>
          <Cells head values={head} />
        </div>
      }
    >
      {rows.map((r, i) => (
        <div key={i} style={bg(i % 2 === 0 ? td : th)}>
          <Cells values={cells(r)} />
        </div>
      ))}
    </TableFrame>
  );
}

/**
 * The seven names and the seven fields are matched by position alone, so a column has to be added
 * or moved in both lists. Its card starts a little lower than in the other tables, at 50vw - 48px.
 */
function FarmAllowanceStatisticsPage() {
  return (
    <FlatTable
      title="农机补贴公示"
      top={0.5}
      head={['购机者姓名', '机具品目', '厂家', '购买数量', '单价销售', '单台补贴', '总补贴源']}
      rows={FARM_MACHINES}
      cells={(r) => [r.name, r.style, r.sccj, r.num, r.price1, r.price2, r.price3]}
      th={TH_SEVEN}
      td={TD_SEVEN}
    />
  );
}

/**
 * Both area values are shown as stored, with no unit added to the cells or the column names.
 */
function ZjdStatisticsPage() {
  return (
    <FlatTable
      title="宅基地公示"
      top={0.465}
      head={['姓名', '实测面积', '建筑面积']}
      rows={HOUSE_SITES}
      cells={(r) => [r.name, r.area, r.actArea]}
      th={TH_EVEN}
      td={TD_EVEN}
    />
  );
}

/**
 * The party and farm-machine pages are also re-exported under these names by small modules of
 * their own, so a rename here has to be carried over there.
 */
export const publicUserStatisticsPage = PublicUserStatisticsPage;
export const deformedStatisticsPage = DeformedStatisticsPage;
export const farmAllowanceStatisticsPage = FarmAllowanceStatisticsPage;
export const zjdStatisticsPage = ZjdStatisticsPage;
