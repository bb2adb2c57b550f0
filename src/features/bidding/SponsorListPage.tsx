/*
 * Shows two paged lists under one heading: the biddings the user launched, with status tabs, and
 * the user's supplies for bidding. The pair kind and tab decides which service is asked, under
 * which key the rows are found and how they are drawn. A change of either starts a new query
 * through the deps of usePagedList; a tap that changes neither has to call restart itself. Bidding
 * rows lead to the bidding console, supply rows to the supply detail page.
 */
import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { pageCountField, usePagedList } from '../../ui/list/usePagedList';
import { listOf, shown } from '../../ui/text/values';
import { openBiddingConsole } from './api';
import { BidCard, NO_ROWS, StatusTabs } from './BidCard';
import { bidListParams, isOwnBiddingSupply, rowRound, supplyListParams, supplyTitle } from './lists';
import styles from './bidding.module.css';
import { PLAIN_REPLIES } from './replies';

type Row = Record<string, unknown>;

/**
 * Read at each call and not once at import, so a request uses the user of that moment; without one
 * it is ''.
 */
const me = () => SessionInfo.user_id ?? '';
const supplyDetail = (id: unknown) =>
  void Navigator.pushNamed('/supplyDetail/', { p_id: shown(id), Listtype: '1' });

/** The biddings and bidding supplies the user launched. */
function SponsorListPage() {
  const [kind, setKind] = useState<0 | 1>(0);
  const [tab, setTab] = useState(0);
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page replaces the whole list by the error panel.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: PLAIN_REPLIES,
    deps: [kind, tab],
    // A later page without its list changes nothing and the next end asks for it again.
    rows: (reply) => {
      // The two services deliver their rows under different keys. The loose comparison catches
      // null as well as undefined, and keeps a reply without a list apart from one with an empty
      // list.
      const key = kind === 0 ? 'LIST' : 'RECORD_MAP_LIST';
      return reply[key] == null ? undefined : listOf(reply, key);
    },
    // A page of supplies that the filter empties does not end the list.
    keep: kind === 0 ? undefined : (row) => isOwnBiddingSupply(row, me()),
    query: () => ({ kind, tab }),
    // Chooses the service by the kind stored in the query, not by the component state, so a
    // request matches the query it belongs to. The tab goes only into the bidding request;
    // supplies are narrowed by keep after they arrive.
    load: (keys, q) =>
      q.kind === 0
        ? getDataReply(bidListParams(me(), keys.PAGE_NO, q.tab), 'KZV_EBS_ISSUE_BID_QUERYLIST')
        : getDataReply(supplyListParams(me(), keys.PAGE_NO), 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW'),
    pageCount: kind === 0 ? pageCountField : undefined,
  });

  const switchKind = (k: 0 | 1) => {
    // Tapping the current kind on tab 0 changes no state, so the deps stay equal and the reload
    // must be started by hand. From kind 0 and tab 2 the same tap resets the tab to 0, which
    // already triggers the new query; a restart here would ask twice.
    if (k === kind && tab === 0) void list.restart();
    // Each switch of kind begins at tab 0. React batches both setters within the click, so the
    // deps change once, not first for the tab and then for the kind.
    setTab(0);
    setKind(k);
  };

  // The list gets restart in place of its own refresh, so a refresh from PagedList takes the same
  // path as a second tap on the current tab.
  return (
    <WBody
      title="我发起的竞价"
      backTap={() => Navigator.pop()}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
    >
      <div className={styles.kinds} role="tablist">
        {(['竞价列表', '供应列表'] as const).map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={kind === i}
            className={`${styles.kind} ${kind === i ? styles.kindOn : ''}`}
            onClick={() => switchKind(i as 0 | 1)}
          >
            <span>{t}</span>
          </button>
        ))}
      </div>
      {kind === 0 && <StatusTabs tab={tab} onTap={(i) => (i === tab ? void list.restart() : setTab(i))} />}
      <PagedList
        footer="shown"
        pull={{ covers: 'all', ends: 'sent' }}
        list={{ ...list, refresh: list.restart }}
        panels={{ loading: '60vh', error: '60vh', loadingLook: 'seeThrough', caption: null }}
        empty={NO_ROWS}
        renderItem={(row) => {
          if (kind === 1)
            return (
              <BidCard
                place={row.CITY}
                img={row.IMG}
                title={supplyTitle(row)}
                time={row.CREATE_TIME}
                price={row.PRICE}
                onBody={() => supplyDetail(row.ID)}
                buttons={[{ text: '供应详情', onTap: () => supplyDetail(row.ID) }]}
              />
            );
          // Only '1' is marked as running and only '2' offers the result together with the supply
          // detail. Any other value is labelled 已结束 but keeps the single 竞价详情 button.
          const status = shown(row.bid_status);
          // Shared by the result and the detail button, which differ only in their text. Inside
          // renderItem this name hides the global console, so logging there needs
          // globalThis.console.
          const console = () =>
            void openBiddingConsole({
              projectId: shown(row.project_id),
              openedFrom: 2,
              round: rowRound(row.rounc),
            });
          return (
            <BidCard
              place={row.land_position}
              status={{ text: status === '1' ? '竞价中' : '已结束', running: status === '1' }}
              img={row.land_img}
              title={shown(row.tender_title)}
              time={row.release_time}
              price={row.inital_price}
              buttons={
                status === '2'
                  ? [
                      { text: '竞价结果', onTap: console },
                      { text: '供应详情', onTap: () => supplyDetail(row.land_supply_id) },
                    ]
                  : [{ text: '竞价详情', onTap: console }]
              }
            />
          );
        }}
      />
    </WBody>
  );
}

export const sponsorListPage = SponsorListPage;
