import { useState } from 'react';
import type { ReplyMap } from '../../../core/gateway/types';
import { useBackRule, type PageProps } from '../../../navigation';
import { Navigator } from '../../../navigation/Navigator';
import { Getloading } from '../../../ui/feedback/Getloading';
import { getDataReply } from '../../../ui/feedback/request';
import { useAlive } from '../../../ui/hooks/useAlive';
import { AssetImage, NetImage } from '../../../ui/images';
import { PagedList } from '../../../ui/list/PagedList';
import { usePagedList } from '../../../ui/list/usePagedList';
import { AdaptUi } from '../../../ui/text/AdaptUi';
import { NEWS_SERVICE, publisherLabel } from '../creditPage';
import { goHome, text } from '../common';
import { Frame } from '../Frame';
import { listParams, showsPublish } from './newsList';
import '../assets';
import styles from './news.module.css';

type Row = Record<string, unknown>;

const rowsOf = (reply: ReplyMap): Row[] =>
  Array.isArray(reply.RECORD_MAP_LIST) ? (reply.RECORD_MAP_LIST as Row[]) : [];

/** "/newsList/": the whole news of one village, page by page, with the detail and publishing. */
export function NewsListPage(props: PageProps) {
  const args = (props.arguments ?? {}) as Record<string, unknown>;
  const areaId = args.areaId;
  const alive = useAlive();
  // A first page without news puts the empty view in place of the whole list for good; an empty
  // later page keeps the rows and counts: the next end asks for the page after it.
  const [noData, setNoData] = useState(false);
  const list = usePagedList<Row>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    laterEmpty: 'asksNext',
    laterFailure: 'stops',
    query: () => undefined,
    load: (keys) => getDataReply(listParams(areaId, keys.PAGE_NO), NEWS_SERVICE),
    rows: rowsOf,
    defaultPageCount: 3,
    replyHandling: { on1020: 'none', on9902: 'none' },
    // A refused page is told by its toast and ends the asking; a refused first page leaves the list
    // empty, without a loading footer.
    failure: 'toast',
    onPage: (rows, first) => {
      if (first && rows.length === 0 && alive.current) setNoData(true);
    },
  });
  const emptyView = (
    <div className={styles.listEmpty}>
      <AssetImage name="images/creditImg/village_news_nodata.png" width={210} />
      <span>暂无数据</span>
    </div>
  );

  useBackRule(() => {
    goHome();
    return true;
  });

  return (
    <Frame
      titleWeight={700}
      title={AdaptUi.getKeyWord('村') + '里新鲜事'}
      onBack={() => Navigator.popUntil((route) => route.name === '/')}
      testId="news-list"
      transparent
      action={
        showsPublish(areaId) ? (
          <button
            type="button"
            className={styles.smallGreen}
            onClick={() => void Navigator.pushNamed('/newsEdit/', { areaId, Listtype: '1' })}
          >
            发布新鲜事
          </button>
        ) : undefined
      }
    >
      {noData ? (
        emptyView
      ) : list.loading && list.rows.length === 0 ? (
        // Until the first reply the list is its footer alone.
        Getloading.getInfoWidget(false)
      ) : (
        <div className={styles.listBox}>
          <PagedList
            footer="shownUntilStopped"
            list={list}
            pull="none"
            // Only a refused first page leaves the list without rows here; its toast told it.
            empty={null}
            rowKey={(row, i) => `${text(row.ID)}-${i}`}
            renderItem={(row) => (
              <button
                type="button"
                className={styles.listCard}
                onClick={() =>
                  void Navigator.pushNamed('/newsDetail/', { p_id: text(row.ID), areaId, Listtype: '1' })
                }
              >
                <NetImage
                  fit="cover"
                  className={styles.listPicture}
                  src={text(row.IMAGES_1)}
                  placeholder="images/creditImg/village_news_img.png"
                />
                <span className={styles.listMiddle}>
                  <span className={styles.listTitle}>{text(row.TITLE)}</span>
                  <span className={styles.listChips}>
                    {publisherLabel(row) !== '' && (
                      <span className={styles.chipGreen}>{publisherLabel(row)}</span>
                    )}
                    <span className={styles.chipOrange}>{text(row.RELEASE_TIME_2)}</span>
                  </span>
                  <span className={styles.listText}>{text(row.NEWS_DETAILS)}</span>
                </span>
                <span className={styles.listLikes}>
                  <AssetImage name="images/creditImg/village_news_show_like.png" width={12} />
                  {text(row.LIKE_COUNT)}
                </span>
              </button>
            )}
            panels={{ loading: 'none', error: 400, caption: null }}
          />
        </div>
      )}
    </Frame>
  );
}
