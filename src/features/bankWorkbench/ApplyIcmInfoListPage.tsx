/*
 * Shows a user's land applications as a paged list of cards, each opening its detail page. The
 * page component keeps the arguments it was opened with and puts the list behind the BankStaffOnly
 * check. Applications then loads pages through usePagedList, and applyCard turns each raw row into
 * the texts shown. Frame supplies the same title bar to the list and to the waiting view.
 */
import { useState, type ReactNode } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly, listWaiting } from '../../ui/access/BankStaffOnly';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { NoData } from './NoData';
import { applyCard, applyPageCount, APPLY_STATUS, applyRequest } from './records';
import styles from './records.module.css';

/**
 * Replies are untyped, so a field's shape has to be checked before use, as is done for LtaList.
 */
type Row = Record<string, unknown>;

function Applications({ args }: { args: Row }) {
  // Only the setter is used. Raising the number after the detail page closes renders the component
  // again; the number itself goes nowhere.
  const [, redraw] = useState(0);
  const list = usePagedList<Row>({
    // There are no filters to send: the request is built from the user id in the arguments and the
    // paging keys alone.
    query: () => undefined,
    load: (keys) => getDataReply(applyRequest(args.userId, keys.PAGE_NO, keys.PAGE_SIZE), APPLY_STATUS),
    // A reply whose LtaList is absent or not an array counts as a page without rows instead of
    // breaking the list.
    rows: (reply) => (Array.isArray(reply.LtaList) ? (reply.LtaList as Row[]) : []),
    pageCount: applyPageCount,
    replyHandling: { on1020: 'none', on9902: 'none' },
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A later page without rows still counts, so the next end asks the page after it; a refused
    // one empties the list onto the error panel.
    laterEmpty: 'asksNext',
    laterFailure: 'replacesRows',
    failure: 'panel',
  });

  return (
    <Frame>
      {/* Rows stand in a full-width grey box 90 % of the screen high; only they pull. */}
      <div className={list.rows.length > 0 ? styles.applyBox : undefined}>
        <PagedList
          footer={{ endMarkUpTo: 10 }}
          pull={{ covers: 'rows', ends: 'reply' }}
          list={list}
          empty={<NoData label="暂无记录" gap={0} after={20} tone="grey18" />}
          renderItem={(row) => {
            // Derived anew from the raw row on each render; its reqId is what the button hands to
            // the detail page as REQ_ID.
            const card = applyCard(row);
            return (
              <div className={styles.applyCard}>
                <span className={styles.applyBg}>
                  <AssetImage name="images/index/engage_in/apply_1.png" width="100%" height="100%" />
                </span>
                <div className={styles.applyText}>
                  <div className={styles.applyArea}>
                    <span className={styles.green}>土地区域：</span>
                    {card.area}
                  </div>
                  <div className={styles.applyLine}>
                    <span>
                      <span className={styles.green}>申请面积:</span>
                      {card.total}
                    </span>
                    <span>
                      <span className={styles.green}>申请时间:</span>
                      {card.time}
                    </span>
                  </div>
                  <button
                    type="button"
                    className={styles.applyButton}
                    onClick={() =>
                      void Navigator.pushNamed('/lookLcmInfo/', { REQ_ID: card.reqId }).then(() =>
                        redraw((n) => n + 1),
                      )
                    }
                  >
                    查看详情
                  </button>
                </div>
              </div>
            );
          }}
          panels={{ loading: 400, error: 400, loadingLook: 'seeThrough', caption: null }}
        />
      </div>
    </Frame>
  );
}

/**
 * Holds no state and needs no list, so it can also be drawn before the staff check is done. The
 * zero padding lets the rows' box reach the full width.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.whitePage}>
      <WBody
        title="申请列表"
        backTap={() => Navigator.pop()}
        bar={{ background: '#fff', iconSize: 20, titleStyle: { fontSize: 20 } }}
        padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      >
        {children}
      </WBody>
    </div>
  );
}

// While the right is checked: the title bar over the list's loading panel.
const waiting = <Frame>{listWaiting(400)}</Frame>;

/**
 * The list's hook lives in the child, not here, so it runs only once BankStaffOnly renders its
 * children.
 */
function ApplyIcmInfoListPage({ arguments: args }: PageProps) {
  // The initializer runs on the first render only, so the list keeps its first arguments even if
  // the page is rendered again with others. Missing arguments become an empty object, which leaves
  // userId undefined.
  const [map] = useState(() => args ?? {});
  return (
    <BankStaffOnly waiting={waiting}>
      <Applications args={map} />
    </BankStaffOnly>
  );
}

export const applyIcmInfoListPage = ApplyIcmInfoListPage;
