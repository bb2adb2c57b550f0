/*
 * Loads the jobs of one market tab and shows them as cards that open the detail page. queryList
 * runs on mount, when the tab or search text changes, and on each pull; a ticket taken at its
 * start lets only the latest reply touch the state. What is drawn follows from rows, hasData and
 * error: the first-load view while rows is null, then the empty notice or the list. Tab 0 shows
 * market tags under each card, the other tabs the user's own line, with buttons when ownLine asks
 * for them.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage, NetImage } from '../../ui/images';
import { shown } from '../../ui/text/values';
import { firstLoad, showResult } from './frame';
import {
  cardTexts,
  jobRows,
  jobStateParams,
  listParams,
  marketTags,
  ownerLabel,
  ownLine,
  QUERY_SERVICE,
  STATE_SERVICE,
  t,
  sendLater,
  wait,
  type Row,
  type SearchType,
} from './record';
import './assets';
import styles from './farmWork.module.css';

/** The empty state of the market and its lists. */
export function NoJobs() {
  return (
    <div className={styles.noJobs}>
      <AssetImage name="images/plant/plant_no_data.png" width="45vw" />
      <span>暂无查询到相关农事农活</span>
    </div>
  );
}

function JobCard({ row, searchType, lower }: { row: Row; searchType: SearchType; lower: React.ReactNode }) {
  const texts = cardTexts(row);
  const open = () =>
    void Navigator.pushNamed('/workDetail/', {
      p_id: shown(row.ID),
      p_vorpay_id: shown(row.VORPAY_ID),
      searchType,
    });
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="farm-job"
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <div className={styles.cardMain}>
        {texts.picture === '' ? (
          <AssetImage
            name="images/farmWork/work_main_head.png"
            width="28vw"
            height="28vw"
            className={styles.thumb}
          />
        ) : (
          <NetImage
            fit="cover"
            src={texts.picture}
            placeholder="images/farmWork/work_main_head.png"
            className={styles.thumb}
          />
        )}
        <div className={styles.lines}>
          <div className={styles.cardTitle}>
            <strong>{texts.title}</strong>
            <span className={styles.accent}>{texts.pay}</span>
          </div>
          <div className={styles.iconText}>
            <AssetImage name="images/navigation/integral.png" width={14} height={14} />
            <span>{texts.area}</span>
          </div>
          <div className={styles.placeLine}>
            <AssetImage name="images/navigation/map.png" width={14} height={14} />
            <span>{`      ${texts.place}`}</span>
          </div>
          <div className={styles.iconText}>
            <AssetImage name="images/navigation/history.png" width={14} height={14} />
            <span>{texts.dates}</span>
          </div>
        </div>
      </div>
      <div className={styles.tagRow}>{lower}</div>
    </div>
  );
}

/** The jobs of one tab of the market: one query without paging, pulled down to load again. */
export function FarmWorkList({ searchType, likeData }: { searchType: SearchType; likeData: string }) {
  const userId = String(SessionInfo.user_id ?? '');
  // null means no load has succeeded yet, which is different from an empty list.
  const [rows, setRows] = useState<Row[] | null>(null);
  const [hasData, setHasData] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const tickets = useLatestReply();
  // A ref, so queryList can read it without listing it as a dependency. As state it would rebuild
  // queryList after the first load, and the effect would query a second time.
  const loaded = useRef(false);

  const queryList = useCallback(async () => {
    // Taken before the wait, so the order of the pulls decides which reply counts, not the order
    // in which the requests go out or return.
    const fresh = tickets.take('jobs');
    await wait();
    // Not awaited: the promise queryList returns settles once the request has been sent, not when
    // the reply is in.
    void getDataReply(listParams(searchType, userId, likeData), QUERY_SERVICE).then((reply) => {
      // Only the latest pull's reply sets the rows.
      if (!fresh()) return;
      // A failure is put on the page only while nothing has loaded. After that a failed pull
      // leaves the current rows in place.
      const first = !loaded.current;
      if (!handleReply(reply)) {
        if (first) setError(shown(reply.RB_MARK));
        return;
      }
      loaded.current = true;
      const list = jobRows(reply);
      if (list.length === 0) setHasData(false);
      setRows(list);
      setError(null);
    });
  }, [tickets, searchType, userId, likeData]);

  // queryList gets a new identity when the tab, user or search text changes, and that is what
  // starts the new query. The old rows stay on screen until its reply arrives.
  useEffect(() => {
    void queryList();
  }, [queryList]);

  /** Publishes (1) or cancels (3) a draft a second later; every tap sends its own request. */
  const updateWork = async (id: string, state: 1 | 3) => {
    const reply = await sendLater(() => getDataReply(jobStateParams(id, state), STATE_SERVICE));
    // A refused request ends here, so the notice and the result page appear only after a success.
    if (!handleReply(reply)) return;
    Getloading.dialogBotttom(state === 3 ? '取消成功' : '发布成功');
    if (state === 3) showResult({ title: '已取消', current: 1, small: true, ground: 'white' });
    else showResult({ title: '发布成功', line: '已经发布了哦', current: 1, ground: 'white' });
  };

  const lower = (row: Row) => {
    // The accent goes to the fourth market tag (index 3), while an own job's line accents its last
    // tag, however many there are: index 2 of three.
    if (searchType === 0)
      return marketTags(row).map((label, i) => (
        <span key={i} className={[styles.tag, i === 3 ? styles.accent : ''].join(' ')}>
          {label}
        </span>
      ));
    const line = ownLine(row);
    const id = t(row.ID);
    // The buttons lie inside the card, which is clickable itself; without stopPropagation a click
    // on one would also open the detail page.
    const tap = (action: () => void) => (e: React.MouseEvent) => {
      e.stopPropagation();
      action();
    };
    const button = (label: string, action: () => void) => (
      <button
        key={label}
        type="button"
        className={[styles.tag, styles.tagButton].join(' ')}
        onClick={tap(action)}
      >
        {label}
      </button>
    );
    return (
      <>
        {line.kind === 'buttons'
          ? [
              button('修改', () => void Navigator.pushNamed('/releaseWorkPage/', { p_id: id })),
              button('取消', () => void updateWork(id, 3)),
              button('发布', () => void updateWork(id, 1)),
            ]
          : line.tags.map((label, i) => (
              <span
                key={i}
                className={[styles.tag, i === line.tags.length - 1 ? styles.accent : ''].join(' ')}
              >
                {label}
              </span>
            ))}
        <span className={styles.owner}>{ownerLabel(row, userId)}</span>
      </>
    );
  };

  // Has to come before the hasData test: null rows cover both the wait and a failed first load,
  // and error tells firstLoad which of them to show.
  if (rows === null)
    return <div className={styles.listBox}>{firstLoad(error, 200, null, 'clearGround')}</div>;
  if (!hasData) return <NoJobs />;
  // The card keys join the job id with the index, so rows with equal or missing ids still get
  // distinct keys.
  return (
    <div className={styles.listBox}>
      <PullToRefresh onRefresh={queryList}>
        {rows.map((row, i) => (
          <JobCard key={`${t(row.ID)}-${i}`} row={row} searchType={searchType} lower={lower(row)} />
        ))}
      </PullToRefresh>
    </div>
  );
}
