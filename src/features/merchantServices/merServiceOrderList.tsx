/*
 * Lets a merchant find paid orders by number and date range and start a refund on one. Nothing is
 * asked until the first search: the page shows a hint, and afresh swaps it for the list and loads
 * from the first page. The typed number is React state mirrored into a ref, while the dates live
 * in a ref that the sheet writes to directly. The list copies both when a first page is asked for,
 * and load turns that copy into request parameters. A refund opens its own page, and the list is
 * loaded again afterwards.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { ChevronDown, Search, X } from 'lucide-react';
import { useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { listOf, shown } from '../../ui/text/values';
import './assets';
import { orderAction, ORDER_QUERY, orderParams, PAY_STATUS_TEXT, rangeText, type DateChoice } from './bills';
import { DateBoxes } from './DateBoxes';
import styles from './merchant.module.css';

type Row = Record<string, unknown>;

// The sheet's two buttons, 0.45 of the screen each.
const HALF = { flex: 'none', width: '45vw' } as const;

/**
 * Takes the focus off the field, which also puts away a phone's on-screen keyboard. Both optional
 * steps matter: there may be no active element, and not every element has blur.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The sheet's date boxes: a choice is written into the page's dates and draws only these boxes. */
function SheetDates({ dates }: { dates: { start: DateChoice; end: DateChoice } }) {
  // Writing into the dates object tells React nothing, so a counter forces the drawing.
  const [, redraw] = useState(0);
  return (
    <DateBoxes
      start={dates.start}
      end={dates.end}
      onStart={(choice) => {
        // This is the very object the page holds in its ref, so the next search reads the choice
        // without the page being drawn for it.
        dates.start = choice;
        redraw((n) => n + 1);
      }}
      onEnd={(choice) => {
        dates.end = choice;
        redraw((n) => n + 1);
      }}
    />
  );
}

/** "订单查询": paid orders by merchant order number and dates, each refundable in turn. */
function MerServiceOrderList() {
  // Only the first drawing's Date is kept, so both ends of the range start from one instant and
  // don't move as the page redraws.
  const now = useRef(new Date()).current;
  // True until the first search or refund return; while it holds, the hint stands in place of the
  // list.
  const [first, setFirst] = useState(true);
  const [orderNo, setOrderNo] = useState('');
  // The dates live with the page, read at each of its drawings; a choice in the sheet draws the sheet alone.
  const dates = useRef<{ start: DateChoice; end: DateChoice }>({
    start: { date: now, set: false },
    end: { date: now, set: false },
  });
  // For changes to the dates ref that must also show in the head, which only a drawing of the page
  // updates.
  const [, redrawPage] = useState(0);
  // Each way of closing the sheet sets this state and so redraws the page, which brings the chosen
  // range into the head. Closing by the mask, a drag or the cross asks for nothing; the choices
  // wait for the next search.
  const [sheet, setSheet] = useState(false);
  const query = useRef({ orderNo });
  // Rewritten at each drawing, so the list's query callback finds the latest typed number however
  // old the callback itself is.
  query.current = { orderNo };

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page drops the rows shown for the error panel; an empty one keeps them and the next end asks for it again.
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    auto: false,
    // A first page sends the number and dates as they stand; its later pages keep them.
    query: () => ({ ...query.current, ...dates.current }),
    // Reads the number and dates from q, the copy taken for the first page, and not from the refs.
    // With "12345" searched and "99" typed since, page 1 still asks for "12345".
    load: (keys, q) =>
      getDataReply(
        orderParams(
          { page: keys.PAGE_NO, size: keys.PAGE_SIZE },
          SessionInfo.user_id,
          q.orderNo,
          q.start,
          q.end,
        ),
        ORDER_QUERY,
      ),
    rows: (reply) => listOf(reply, 'RESULT'),
    defaultPageCount: 1,
    replyHandling: { on1020: 'none', on9902: 'none' },
  });

  // The one way to load from the first page, shared by the search, cancel, sheet and refund paths.
  // Clearing first also mounts the list, without which the rows would have nowhere to show.
  const afresh = () => {
    setFirst(false);
    void list.refresh();
  };

  // Passes on what the refund page needs to name the order. The push's result isn't read, so the
  // list is loaded again whether or not money was given back, and a refunded row can change its
  // button for the label.
  const refund = async (row: Row) => {
    await Navigator.pushNamed('/merServiceRefund/', {
      order_id: row.payOrderNo,
      amount: shown(row.totalAmount),
      pay_sub_no: row.seqNo,
    });
    afresh();
  };

  const item = (row: Row) => {
    // Picks the card's last line: a refund button, the refunded amount, or nothing for other
    // values.
    const action = orderAction(row);
    // A missing number arrives here as the text "null", which the card below draws as blank.
    const merchantNo = shown(row.merchantOrderNo);
    return (
      <div className={styles.orderCard}>
        <div className={styles.orderHead}>
          <AssetImage name="images/wallet/wallet_income.svg" width={28} height={28} />
          <span className={styles.orderTitle}>
            <span className={styles.orderName}>
              <span>{shown(row.tradeName)}</span>
              <span
                className={`${styles.statusChip} ${shown(row.payStatus) === '1' ? styles.statusPaid : ''}`}
              >
                {PAY_STATUS_TEXT[shown(row.payStatus)] ?? ''}
              </span>
            </span>
            <span className={styles.small}>{shown(row.payTradetime)}</span>
          </span>
          <span className={styles.orderTotal}>￥{shown(row.totalAmount)}</span>
        </div>
        <span>订单号码：{shown(row.payOrderNo)}</span>
        <span className={styles.scrollLine}>商户单号：{merchantNo === 'null' ? '' : merchantNo}</span>
        <div className={styles.actions}>
          {action === 'refund' && (
            <button type="button" className={styles.refundButton} onClick={() => void refund(row)}>
              发起退款
            </button>
          )}
          {action === 'refunded' && (
            <span className={styles.small}>
              已退款 ￥
              {row.refundAmount === undefined || row.refundAmount === null ? '0' : shown(row.refundAmount)}
            </span>
          )}
        </div>
      </div>
    );
  };

  return (
    <div className={styles.fixedPage}>
      <WBody
        backTap={pageBackOrPop}
        title="订单查询"
        head={
          <div className={styles.queryHead}>
            <button type="button" className={styles.timeRow} onClick={() => setSheet(true)}>
              {rangeText(dates.current.start, dates.current.end)}
              <ChevronDown size={16} />
            </button>
            <div className={styles.searchBox}>
              <Search size={16} color="#999" />
              <input
                className={styles.searchInput}
                value={orderNo}
                placeholder="搜索商户单号后五位"
                aria-label="搜索商户单号后五位"
                enterKeyHint="search"
                onChange={(e) => setOrderNo(e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && blur()}
              />
              {WButton.primary('搜索', {
                wButtonStyle: 'text',
                onTap: () => {
                  // Focus goes first, so the keyboard doesn't cover the rows that are about to
                  // load.
                  blur();
                  afresh();
                },
              })}
              {WButton.primary('取消', {
                wButtonStyle: 'text',
                onTap: () => {
                  blur();
                  // setOrderNo takes effect only at the next drawing, but afresh runs in this same
                  // tap. Without this direct write the refresh could still send the old number.
                  // The dates are left as chosen.
                  query.current.orderNo = '';
                  setOrderNo('');
                  afresh();
                },
              })}
            </div>
          </div>
        }
      >
        {first ? (
          <div className={styles.empty}>
            <AssetImage name="images/wallet/noData.png" width={160} />
            <span>请按商户单号查询订单</span>
            <span>再操作退款</span>
          </div>
        ) : (
          <PagedList
            footer="none"
            // The tip and the error panel cannot be pulled; the rows always can.
            pull={{ covers: 'rows', ends: 'reply' }}
            list={list}
            renderItem={item}
            panels={{ loading: 300, error: 300, loadingLook: 'seeThrough', caption: null }}
            empty={
              <div className={styles.empty}>
                <AssetImage name="images/common/equTips.png" width={210} />
                暂无数据
              </div>
            }
          />
        )}
      </WBody>
      <Popup
        visible={sheet}
        onMaskClick={() => setSheet(false)}
        onDragDown={() => setSheet(false)}
        bodyStyle={{ background: 'transparent' }}
      >
        <div className={`${styles.sheet} ${styles.sheetLow}`} role="dialog" aria-label="筛选">
          <div className={`${styles.sheetHead} ${styles.sheetHeadGap}`}>
            <b style={{ marginLeft: 10 }}>筛选</b>
            <button
              type="button"
              className={styles.filterLink}
              aria-label="关闭"
              onClick={() => setSheet(false)}
            >
              <X size={18} color="#999" />
            </button>
          </div>
          <div className={styles.sheetBody}>
            <div className={styles.sectionHead}>交易时间</div>
            <SheetDates dates={dates.current} />
          </div>
          <div className={styles.sheetFootEnds}>
            <button
              type="button"
              className={styles.query}
              style={HALF}
              onClick={() => {
                // Closing comes before the search, so the loading look and the new rows aren't
                // hidden behind the sheet.
                setSheet(false);
                afresh();
              }}
            >
              查询
            </button>
            <button
              type="button"
              className={styles.resetButton}
              style={HALF}
              onClick={() => {
                // New objects take the place of the old choices, which aren't changed in place:
                // the list's copy of the query is shallow and still points to the old ones, so its
                // later pages keep their dates. The day itself stays and only the set mark is
                // cleared.
                dates.current.start = { ...dates.current.start, set: false };
                dates.current.end = { ...dates.current.end, set: false };
                // Draws the head's range and the sheet's boxes again. The sheet stays open and the
                // rows stay as they are until a search.
                redrawPage((n) => n + 1);
              }}
            >
              重置
            </button>
          </div>
        </div>
      </Popup>
    </div>
  );
}

/**
 * JSX takes a lower-case tag for an HTML element, so the component has a capital inside and goes
 * out under the name its route entry uses.
 */
export const merServiceOrderList = MerServiceOrderList;
