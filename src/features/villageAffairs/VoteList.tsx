import { Navigator, type PageProps } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { PageFrame } from './Frame';
import { text, VOTE_LIST_SERVICE, voteDetailArgs, voteListParams, voteStateLine, type Row } from './vote';
import styles from './villageAffairs.module.css';

const VOTE_BAR = { background: '#fff', titleStyle: { fontSize: 20 } };

// Every refusal is told by the error panel, the first page's and a later page's alike.
const HANDLING = { on1020: 'none', on9902: 'none', silent: true } as const;

const EMPTY = (
  <div className={styles.empty}>
    <AssetImage name="images/common/equTips.png" width={210} />
    <span className={styles.emptyText}>暂无数据</span>
  </div>
);

/** "/voteList/": the village's votes, ten a page, each opening its detail. */
function VoteListPage({ arguments: args }: PageProps) {
  const areaId = (args as Record<string, unknown> | null | undefined)?.p_area_id;
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A refused later page shows the error panel in place of the rows until a pull; an empty one
    // is counted and the next scroll asks for the one after it while pages remain.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    defaultPageCount: 3,
    // A reply that tells no page count leaves the one of an earlier page.
    pageCountFrom: 'everyTelling',
    replyHandling: HANDLING,
    rows: (reply) => (Array.isArray(reply.VILLAGERS_VOTE_LIST) ? (reply.VILLAGERS_VOTE_LIST as Row[]) : []),
    query: () => undefined,
    load: (keys) => getDataReply(voteListParams(areaId, keys.PAGE_NO), VOTE_LIST_SERVICE),
  });

  return (
    <PageFrame title="本村表决" testId="vote-list" bar={VOTE_BAR}>
      <div className={styles.big}>
        <PagedList
          footer="none"
          pull={{ covers: 'all', ends: 'sent' }}
          list={list}
          panels={{ loading: 600, error: '60vw', loadingLook: 'seeThrough', caption: null }}
          empty={EMPTY}
          rowKey={(row, i) => `${text(row.ID)}-${i}`}
          renderItem={(row) => {
            const line = voteStateLine(row);
            return (
              <button
                type="button"
                className={styles.voteCard}
                onClick={() => void Navigator.pushNamed('/voteDetial/', voteDetailArgs(row))}
              >
                <strong className={styles.voteTitle}>{text(row.TITLE)}</strong>
                <span className={styles[line.tone]}>{line.text}</span>
                <span className={styles.grey}>表决开始时间：{text(row.START_TIME_1)}</span>
                <span className={styles.grey}>表决结束时间：{text(row.END_TIME_1)}</span>
              </button>
            );
          }}
        />
      </div>
    </PageFrame>
  );
}

export const voteListPage = VoteListPage;
