/*
 * Draws a statistics page for whichever StatsMember it is given, while useStatsTable does the
 * loading. The member supplies what differs between pages: banner, title, notice, headers, row
 * pictures and the function that turns a row into cells. The hook's loading and failed flags
 * choose the panel; with neither set, the header row is followed by the data rows or by an empty
 * picture. A page with a year control also passes year, round and actions, which the plain pages
 * leave out.
 */
import { ChevronLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { asset } from '../../ui/text/values';
import './assets';
import { rowPicture, type Args, type Cell, type StatsMember } from './statistics';
import { useStatsTable } from './useStatsTable';
import styles from './statistics.module.css';

/**
 * A cell with runs shows each run in its own span and ignores text and wallet. Otherwise the text
 * is shown, followed by the wallet picture if the cell asks for it. An empty runs array is truthy,
 * so it takes the first branch and shows nothing.
 */
function CellView({ cell, first }: { cell: Cell; first: boolean }) {
  return (
    <span className={`${styles.cell} ${first ? styles.firstCell : ''}`}>
      {cell.runs ? (
        <span className={styles.runs}>
          {cell.runs.map((t, i) => (
            <span key={i}>{t}</span>
          ))}
        </span>
      ) : (
        <>
          {cell.text}
          {cell.wallet && (
            <AssetImage name="images/plant/wallet_plant.png" width={15} className={styles.wallet} />
          )}
        </>
      )}
    </span>
  );
}

/**
 * member and args are enough for a plain table; the optional fields serve a page whose bar carries
 * a control.
 */
export interface StatisticsFrameProps {
  member: StatsMember;
  /**
   * Goes both to the loading hook and to member.title, so it can change the heading as well as the
   * rows.
   */
  args: Args;
  /** The subsidy year shown and asked for. */
  year?: string;
  /** Bumped by every confirmed year: the table is asked for again. */
  round?: number;
  /** Controls at the right end of the app bar. */
  actions?: ReactNode;
}

/** The statistics table page: banner, title strip and the table of one request's rows. */
export function StatisticsFrame({ member, args, year, round, actions }: StatisticsFrameProps) {
  const t = useStatsTable(member, args, year, round);
  // The header row passes -1 and the data rows count from 0, so rowPicture can tell the header
  // from the first row by the index alone.
  const bg = (index: number) => ({ backgroundImage: `url("${asset(rowPicture(member.rows, index))}")` });

  let panel: ReactNode;
  // Loading is tested first, so neither an earlier failure nor rows already held are shown while
  // the loading flag is set. The headers belong to the last branch and are absent until then.
  if (t.loading)
    panel = Getloading.isLoading(true, true, null, {
      caption: null,
      height: '50vh',
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else if (t.failed)
    panel = (
      <div className={styles.failed} role="alert">
        {t.failMessage}
      </div>
    );
  else
    panel = (
      <div role="table" aria-label={member.title(args)}>
        <div className={styles.row} role="row" style={bg(-1)}>
          {member.headers.map((h) => (
            <span key={h} className={`${styles.cell} ${styles.head}`} role="columnheader">
              {h}
            </span>
          ))}
        </div>
        {t.rows.length === 0 ? (
          <div className={styles.empty}>
            <AssetImage name="images/noShop.png" className={styles.emptyPicture} />
            <span>暂无数据~</span>
          </div>
        ) : (
          t.rows.map((r, i) => (
            <div key={i} className={styles.row} role="row" style={bg(i)}>
              {member.cells(r).map((c, j) => (
                <CellView key={j} cell={c} first={j === 0} />
              ))}
            </div>
          ))
        )}
      </div>
    );

  // The bar lies outside the scrolling block, so the back button and the actions do not scroll off
  // with the table. Both are drawn whichever panel is chosen, which lets a year be picked again
  // after a failure.
  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-primary-scroll>
        <AssetImage name={member.banner()} className={styles.banner} />
        {member.notice && (
          <div className={styles.notice}>温馨提示：因需要加工处理，信息更新会延迟，请您谅解！</div>
        )}
        <div className={styles.card}>
          <div
            className={styles.strip}
            style={{ backgroundImage: `url("${asset('images/plant/chanceReport_list_bj.png')}")` }}
          >
            <AssetImage name="images/plant/chanceReport_icon.png" width={25} />
            <b>{member.title(args)}</b>
          </div>
          <div
            className={styles.panel}
            style={{ backgroundImage: `url("${asset('images/plant/chanceReport_list_bj.png')}")` }}
          >
            {panel}
          </div>
        </div>
      </div>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          title="返回"
          onClick={() => Navigator.pop()}
        >
          <ChevronLeft size={40} color="#fff" />
        </button>
        {actions}
      </header>
    </div>
  );
}
