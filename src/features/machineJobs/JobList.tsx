import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { Getloading } from '../../ui/feedback/Getloading';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage, NetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { decorationCss, WBoxDecoration } from '../../ui/kit/styles';
import { showOutcome } from './dialogs';
import {
  detailArgs,
  jobRows,
  jobStateParams,
  JOB_STATE_SERVICE,
  listAreaText,
  listPageCount,
  listParams,
  listPay,
  listPlace,
  listTime,
  listTitle,
  LIST_SERVICE,
  marketTags,
  myLine,
  ownerLabel,
  t,
  wait,
  type Row,
  type SearchType,
} from './record';
import './assets';
import styles from './machineJobs.module.css';

export interface JobListProps {
  searchType: SearchType;
  likeData: string | null;
}

const CARD = decorationCss(WBoxDecoration.white());

/** One job card: picture, title and pay, area, place and dates, then the tab's lower line. */
function JobCard({ row, searchType, lower }: { row: Row; searchType: SearchType; lower: React.ReactNode }) {
  const img = t(row.IMG);
  const open = () => void Navigator.pushNamed('/machineDetail/', detailArgs(row));
  return (
    <div
      className={styles.card}
      style={CARD}
      role="button"
      tabIndex={0}
      data-testid="machine-job"
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <div className={styles.cardBody}>
        {img === '' ? (
          <AssetImage
            name="images/farmMachine/machine_default.png"
            width={80}
            height={80}
            className={styles.jobPicture}
          />
        ) : (
          <NetImage
            fit="cover"
            src={img}
            placeholder="images/farmMachine/machine_default.png"
            className={styles.jobPicture}
          />
        )}
        <div className={styles.cardLines}>
          <div className={styles.titleLine}>
            <span className={styles.jobTitle}>{listTitle(row)}</span>
            <span className={styles.pay}>{listPay(row)}</span>
          </div>
          <div className={styles.iconLine}>
            <AssetImage name="images/farmMachine/area_icon.png" width={14} height={14} />
            <span>{listAreaText(row)}</span>
          </div>
          <div className={styles.iconLine}>
            <AssetImage name="images/farmMachine/location_icon.png" width={14} height={14} />
            <span>{listPlace(row)}</span>
          </div>
          <div className={styles.iconLine}>
            <AssetImage name="images/farmMachine/time_icon.png" width={14} height={14} />
            <span>{listTime(row)}</span>
          </div>
        </div>
      </div>
      <div className={styles.lower} data-search-type={searchType}>
        {lower}
      </div>
    </div>
  );
}

const Tag = ({ label }: { label: string }) => <span className={styles.tag}>{label}</span>;

/** The hub's list of one tab: the market (0) or the user's own jobs (1), page by page. */
export function JobList({ searchType, likeData }: JobListProps) {
  const alive = useAlive();
  const userId = SessionInfo.user_id;
  const [hasData, setHasData] = useState(true);
  const list = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'asksNext',
    laterFailure: 'stopsForGood',
    query: () => undefined,
    load: (keys) => getDataReply({ ...listParams(searchType, userId, likeData), ...keys }, LIST_SERVICE),
    rows: jobRows,
    pageCount: listPageCount,
    // A refused page is told by its toast and stops the loading at the list's end for good (the
    // footer then reads its end); a pull still reloads the first page.
    // A refused first page shows the error panel in place of the loading panel.
    failure: 'panelAndToast',
    // A first page without rows clears the data mark for the life of the list; an empty later
    // one keeps the rows and counts: the next end asks for the page after it.
    onPage: (rows, first) => {
      if (first && rows.length === 0 && alive.current) setHasData(false);
    },
  });

  /** Publishes (1) or cancels (3) a draft; each tap sends its own request. */
  const updateWork = async (id: string, state: 1 | 3) => {
    await wait();
    const reply = await getDataReply(jobStateParams(id, state), JOB_STATE_SERVICE);
    if (reply.RB_ID !== '0000') {
      handleReply(reply);
      return;
    }
    Getloading.dialogBotttom(state === 3 ? '取消成功' : '发布成功');
    if (state === 3) showOutcome({ title: '已取消', current: 1, picture: false });
    else showOutcome({ title: '发布成功', text: '已经发布了哦', current: 1 });
  };

  const lower = (row: Row) => {
    if (searchType === 0) return marketTags(row).map((label) => <Tag key={label} label={label} />);
    const line = myLine(row);
    const id = t(row.ID);
    const stop = (action: () => void) => (e: React.MouseEvent) => {
      e.stopPropagation();
      action();
    };
    return (
      <>
        {line.kind === 'buttons' ? (
          <>
            <button
              type="button"
              className={styles.tag}
              onClick={stop(() => void Navigator.pushNamed('/machineEdit/', { p_id: id }))}
            >
              修改
            </button>
            <button type="button" className={styles.tag} onClick={stop(() => void updateWork(id, 3))}>
              取消
            </button>
            <button type="button" className={styles.tag} onClick={stop(() => void updateWork(id, 1))}>
              发布
            </button>
          </>
        ) : (
          line.tags.map((label) => <Tag key={label} label={label} />)
        )}
        <span className={styles.owner}>{ownerLabel(row, userId)}</span>
      </>
    );
  };

  const noRows = <div className={styles.noRows}>查询无数据</div>;
  // My jobs without data: the text alone, for good (a tab switch builds a new list).
  if (searchType !== 0 && !hasData && !list.loading) return noRows;

  return (
    <div className={styles.listArea}>
      <PagedList
        // Once a refused page has stopped the paging for good the footer reads its end.
        footer="shownUntilStopped"
        pull={{ covers: 'all', ends: 'sent' }}
        list={list}
        panels={{ loading: 200, error: 200, loadingLook: 'clearGroundWhiteBox', caption: null }}
        rowKey={(row, i) => `${t(row.ID)}-${i}`}
        empty={searchType === 0 ? Getloading.getInfoWidget(true) : noRows}
        renderItem={(row) => <JobCard row={row} searchType={searchType} lower={lower(row)} />}
      />
    </div>
  );
}
