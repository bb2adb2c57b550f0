/*
 * Shows the biddings the user takes part in as a paged list under status tabs. The tab index is
 * both a dependency of the list and the value of its query, so a change of tab leads to a new
 * query. A card's buttons depend on whether its bidding still runs.
 */
import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { pageCountField, usePagedList } from '../../ui/list/usePagedList';
import { shown } from '../../ui/text/values';
import { BidCard, NO_ROWS, StatusTabs } from './BidCard';
import { bidListParams, joinedRows } from './lists';
import { PLAIN_REPLIES } from './replies';

type Row = Record<string, unknown>;

/** The biddings the user takes part in, by status. */
function JoinListPage() {
  const [tab, setTab] = useState(0);
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page replaces the whole list by the error panel; an empty one leaves the list open.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
    replyHandling: PLAIN_REPLIES,
    deps: [tab],
    rows: joinedRows,
    // load gets this value as its second argument and takes the tab from there instead of reading
    // the state itself.
    query: () => tab,
    load: (keys, shownTab) =>
      getDataReply(
        bidListParams(SessionInfo.user_id ?? '', keys.PAGE_NO, shownTab),
        'KZV_EBS_JOIN_BID_QUERYLIST',
      ),
    pageCount: pageCountField,
  });
  // Running and ended biddings open the same page, which tells the two apart by the status in its
  // own query.
  const open = (row: Row) =>
    void Navigator.pushNamed('/landBidDetail/', { project_id: shown(row.project_id) });

  // Setting the index it already has would change no state and reload nothing, so a tap on the
  // current tab calls restart instead. The pull is given restart in place of the list's own
  // refresh as well.
  return (
    <WBody
      title="我参与的竞价"
      backTap={() => Navigator.pop()}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
    >
      <StatusTabs tab={tab} onTap={(i) => (i === tab ? void list.restart() : setTab(i))} />
      <PagedList
        footer="shown"
        pull={{ covers: 'all', ends: 'sent' }}
        list={{ ...list, refresh: list.restart }}
        panels={{ loading: '60vh', error: '60vh', loadingLook: 'seeThrough', caption: null }}
        empty={NO_ROWS}
        renderItem={(row) => {
          // Only '1' counts as running. A missing or different status is drawn as ended, with the
          // result and supply buttons.
          const running = shown(row.bid_status) === '1';
          return (
            <BidCard
              place={row.land_position}
              status={{ text: running ? '竞价中' : '已结束', running }}
              img={row.land_img}
              title={shown(row.tender_title)}
              time={row.release_time}
              price={row.inital_price}
              buttons={
                running
                  ? [{ text: '参与竞价', onTap: () => open(row) }]
                  : [
                      { text: '竞价结果', onTap: () => open(row) },
                      {
                        text: '供应详情',
                        onTap: () =>
                          void Navigator.pushNamed('/supplyDetail/', {
                            p_id: shown(row.land_supply_id),
                            Listtype: '1',
                          }),
                      },
                    ]
              }
            />
          );
        }}
      />
    </WBody>
  );
}

export const joinListPage = JoinListPage;
