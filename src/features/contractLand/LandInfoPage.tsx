/*
 * Lists the land transfers of the session's user page by page and opens the detail of a tapped
 * one. Rows arrive through usePagedList, whose load function sends the list query and, for a
 * successful first page, waits on a second request before returning the rows. The first row's
 * location strip is measured as it renders, and that width is kept in state because a tap on any
 * card needs it to decide whether the location overflows. With no rows, a tip with a shortcut to
 * registration takes the list's place.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { ChevronLeft } from 'lucide-react';
import { createElement, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import {
  areaText,
  cardDate,
  gradientOf,
  JUMP_CHECK,
  jumpCheckParams,
  listParams,
  locationOverflows,
  shortLocation,
  TRANSFER_LIST,
} from './land';
import { sent, text, type Row } from './text';
import styles from './land.module.css';

/** White title bar with a back chevron and a centred title. */
export function WhiteBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.whiteBar}>
      <button type="button" className={styles.back} aria-label="返回" title="返回" onClick={onBack}>
        <ChevronLeft size={24} />
      </button>
      <h1>{title}</h1>
    </header>
  );
}

/**
 * The detail page is imported on the first tap, so its module is not among this page's static
 * imports; later taps get it from the module cache. Despite its name, landArea carries the
 * shortened location text, not an acreage.
 */
async function openDetail(landId: string, landArea: string, isAreaOverFlow: boolean) {
  const { LandDetailInfo } = await import('./LandDetailPage');
  await Navigator.push(createElement(LandDetailInfo, { landId, landArea, isAreaOverFlow }), 'LandDetailInfo');
}

function EmptyTip() {
  return (
    <div className={styles.emptyTip}>
      <AssetImage name="images/common/equTips.png" width={210} />
      <span>暂无承包数据</span>
      <span>您可以</span>
      <button
        type="button"
        className={styles.pill}
        onClick={() => {
          // The navigation is not awaited, so the click record goes out at once instead of waiting
          // for the route's promise to settle.
          void Navigator.pushNamed('/landInfoIndex/', { roleType: 0 });
          BusTools.clickAppRecord('KZV_APP_HOME_LZXX_CBDJ', '我的流转-无数据-承包登记');
        }}
      >
        承包登记
      </button>
      <small style={{ color: '#FF8A00', fontSize: 14 }}>
        请尽快登记您的土地信息，以免影响您的补贴和分红发放
      </small>
    </div>
  );
}

/** "/landInfo/": the holder's land transfers. */
export function UserLandInfoPage() {
  // Stays 0 until the first row is mounted and measured. It is state and not a ref, so the new
  // width triggers a render and the cards' tap handlers pick it up.
  const [stripWidth, setStripWidth] = useState(0);
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'rows',
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // This list has no filter to follow, so the query is constant. The user id is read inside load
    // instead.
    query: () => undefined,
    load: async (keys) => {
      // Read on each load and not once per render, so a request carries the user id held at that
      // moment.
      const userId = sent(SessionInfo.user_id);
      // Page numbers are strings starting at '0'. For page '0' with return exactly true, the check
      // follows and the caller waits for both; for page '1', or a failed first page, the list
      // reply is returned straight away.
      const reply = await getDataReply(listParams(userId, keys), TRANSFER_LIST);
      // The first page shows once the land check has answered, whatever it says.
      if (keys.PAGE_NO === '0' && reply.return === true)
        await getDataReply(jumpCheckParams(sent(SessionInfo.userninum), userId), JUMP_CHECK);
      // What the paged list receives is the list reply; the check's own reply is dropped.
      return reply;
    },
    replyHandling: { on1020: 'none', on9902: 'none' },
  });

  return (
    <div className={styles.page}>
      <WhiteBar title="承包信息" onBack={() => Navigator.pop()} />
      <div className={styles.scroll} data-primary-scroll>
        <PullToRefresh
          onRefresh={async () => {
            // The pull ends once the request is sent; the loading panel stands until the reply.
            void list.refresh();
          }}
        >
          <div className={styles.list}>
            <PagedList
              footer="loadingOnly"
              list={list}
              pull="none"
              panels={{ loading: '60vh', error: '60vh', loadingLook: 'seeThrough', caption: null }}
              empty={<EmptyTip />}
              rowKey={(row, i) => `${text(row.CR_TRANSFER_ID)}-${i}`}
              renderItem={(row, i) => {
                // Computed once per row and used three times: as the strip's text, in the overflow
                // test and as the detail page's argument, so all of them agree.
                const location = shortLocation(row.LOCATION_NAME);
                // The location strip is a sibling of the button, not part of it, so tapping the
                // strip does not open the detail.
                return (
                  <>
                    <button
                      type="button"
                      className={styles.landCard}
                      style={{ background: gradientOf(i) }}
                      onClick={() =>
                        void openDetail(
                          text(row.CR_TRANSFER_ID),
                          location,
                          locationOverflows(location, stripWidth),
                        )
                      }
                    >
                      <span className={styles.landLines}>
                        <span className={styles.landLine}>
                          <AssetImage name="images/landImg/landid.png" width={20} />
                          <span>{text(row.CR_TRANSFER_ID)}</span>
                        </span>
                        <span className={styles.landLine}>
                          <AssetImage name="images/landImg/landyear.png" width={20} />
                          <span>承包年限: {text(row.AGE)}年</span>
                        </span>
                        <span className={styles.landLine}>
                          <AssetImage name="images/landImg/landtimer.png" width={20} />
                          <span>
                            {cardDate(row.START_DATE)} - {cardDate(row.END_DATE)}
                          </span>
                        </span>
                      </span>
                      <span className={styles.landArea}>
                        <AssetImage name="images/landImg/landArea.png" width={60} />
                        <span>{areaText(row.ACREAGE)}亩</span>
                      </span>
                    </button>
                    <div className={styles.strip}>
                      <AssetImage name="images/landImg/position.png" width={20} />
                      <span
                        ref={
                          i === 0
                            ? (el) => {
                                // The rule compares with the whole strip's width, not the text's.
                                const strip = el?.parentElement?.clientWidth;
                                // This inline ref is a new function on each render, so React calls
                                // it again each time, first with null and then with the element.
                                // Null gives undefined and is skipped. The second test ends the
                                // cycle: a 340 pixel strip against 0 sets the state and renders
                                // again, then 340 against 340 does nothing.
                                if (strip !== undefined && strip !== stripWidth) setStripWidth(strip);
                              }
                            : undefined
                        }
                      >
                        {location}
                      </span>
                    </div>
                  </>
                );
              }}
            />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
