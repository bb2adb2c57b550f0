/*
 * Lists the user's shop orders page by page and lets them open one or cancel its payment.
 * `usePagedList` owns the rows, the page count and the error state; this page supplies the
 * request, picks the rows out of the reply and draws each card. A cancel runs from the card's
 * button through a confirmation dialog to the closing service, and then restarts the list, returns
 * to the route named in the arguments, or leaves the page with the reason. The session's
 * `configMap` supplies the base for the pictures in both the list and the detail page.
 */
import { createElement } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { AssetImage, NetImage } from '../../ui/images';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WColors } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import { shown, text } from './orderCreation';
import {
  canCancel,
  FIRST_PAGE_COUNT,
  firstGoods,
  footerFinished,
  listStatusLabel,
  ORDER_LIST,
  orderListParams,
  orderPicture,
  PAGE_SIZE,
} from './orders';
import { ORDER_CLOSE } from './payResult';
import { proDetailListPage } from './proDetailListPage';
import { backTo, callService, useAlive, usePageArguments } from './service';
import shared from './payment.module.css';
import styles from './myOrdersPage.module.css';

type Row = Record<string, unknown>;

function OrderPicture({ src }: { src: string | undefined }) {
  return (
    <NetImage
      fit="cover"
      className={[shared.thumb, styles.picture].join(' ')}
      src={src}
      placeholder="images/creditImg/village_news_img.png"
    />
  );
}

/**
 * Shared by the list's loads and the refused cancel, so both treat these two codes alike.
 */
const NO_SESSION_CODES = { on1020: 'none', on9902: 'none' } as const;

/**
 * The buyer's shop orders, ten to a page as the list is scrolled to its end; an unpaid order can
 * be cancelled here. A reply of a load that a refresh replaced is dropped.
 */
function MyOrdersPage(props: PageProps) {
  const args = usePageArguments<{ route?: unknown; jump?: unknown; likeData?: unknown }>(props.arguments);
  const alive = useAlive();
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed page drops the rows for the error panel and toasts; an empty later page keeps the rows shown.
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panelAndToast',
    // "1020" and "9902" take the failure path like any other refusal.
    replyHandling: NO_SESSION_CODES,
    // The query itself carries nothing; `likeData` from the page arguments goes straight into the
    // request in `load`.
    query: () => undefined,
    // The page number arrives among the list's keys and is turned into a number for
    // `orderListParams`. The reply is copied rather than changed when the page count is added
    // under the name `PAGE_NUM`.
    load: async (keys) => {
      const reply = await callService(
        orderListParams(Number(keys.PAGE_NO), args.likeData),
        ORDER_LIST,
        'KZV_SERVICE',
      );
      // This service names its page count `pageNum`; a reply without it has one page.
      return { ...reply, PAGE_NUM: reply.pageNum ?? 1 };
    },
    // A reply whose `dataList` is missing or not an array counts as a page without rows instead of
    // failing while it is drawn.
    rows: (reply) => (Array.isArray(reply.dataList) ? (reply.dataList as Row[]) : []),
    pageSize: PAGE_SIZE,
  });
  // After a cancel the list starts over behind the loading panel.
  const reload = () => void list.restart();

  // Closes the order at the gateway and decides where the user ends up. Success is judged by
  // `RB_ID` being '0000'. With `jump` equal to the string '0' the user goes back to `route`; any
  // other value, or none, stays here and reloads so that the row shows its new state.
  const cancelPay = async (orderNo: unknown) => {
    const reply = await callService({ orderNo: text(orderNo) }, ORDER_CLOSE, 'KZV_SERVICE');
    // The user may have left while the request was out. Without this check the pop below would
    // close whichever page is on top by then.
    if (!alive.current) return;
    if (reply.RB_ID !== '0000') {
      // A refused cancel closes the list; its reason shows over the page below.
      Navigator.pop();
      handleReply(reply, { ...NO_SESSION_CODES, leaving: true });
      return;
    }
    if (args.jump === '0') backTo(args.route);
    else reload();
  };

  // Asks before cancelling. The first callback belongs to the left button and only closes the
  // dialog; the second confirms.
  const askCancel = (orderNo: unknown) => {
    WDialog.confirm(
      <div className={shared.center}>确认要取消订单支付吗？</div>,
      (dialog) => dialog.close(),
      (dialog) => {
        // The dialog is closed before the request starts, so it is already gone when a refused
        // cancel pops the list page.
        dialog.close();
        void cancelPay(orderNo);
      },
      {
        barrierDismissible: true,
        title: '提示',
        leftButtonText: '取消',
        rightButtonText: '确认',
        rightButtonTextStyle: { color: WColors.grey },
      },
    );
  };

  // The detail page gets its values from the row as they were when tapped. The picture is worked
  // out with the same call as in the card, so both show the same one.
  const openDetail = (row: Row) => {
    void Navigator.push(
      createElement(proDetailListPage, {
        orderNo: text(row.orderNo),
        picture: orderPicture(row, SessionInfo.configMap?.upImgUrl),
        status: text(row.status),
        channelId: text(row.channelId),
      }),
      '/orderdeail/',
    );
  };

  // The card shows a single goods entry with its own price and quantity, while the total below
  // comes from the order row. For an order with more than one item the two therefore need not
  // match.
  const renderRow = (row: Row) => {
    const goods = firstGoods(row);
    return (
      <div className={styles.card}>
        <div className={shared.row}>
          <span className={styles.merchant}>{shown(goods.merName)} &gt;</span>
          <span className={shared.orange}>{listStatusLabel(row.status)}</span>
        </div>
        <div className={styles.goods}>
          <OrderPicture src={orderPicture(row, SessionInfo.configMap?.upImgUrl)} />
          <div className={styles.goodsText}>
            <span className={shared.clamp4}>{shown(goods.commName)}</span>
            <span>×{shown(goods.quantity)}</span>
          </div>
          <span className={styles.price}>{` ￥${shown(goods.price)}`}</span>
        </div>
        <div className={[styles.total, shared.green].join(' ')}>总价: ￥{shown(row.amount)}</div>
        <div className={styles.actions}>
          {WButton.primary('查看详情', {
            wButtonStyle: 'outline',
            onTap: () => openDetail(row),
            height: 32,
          })}
          {canCancel(row) && WButton.danger('取消支付', () => askCancel(row.orderNo), { height: 32 })}
        </div>
      </div>
    );
  };

  // Pulling to refresh is switched off while an error is displayed. The footer text appears only
  // below existing rows and falls back to `FIRST_PAGE_COUNT` until a page count is known. The row
  // key includes the index, so two rows that share an order number 'A' still get distinct keys,
  // 'A-0' and 'A-1'.
  const body = (
    <div className={styles.list} data-testid="order-list">
      <PagedList
        footer="none"
        pull={list.error === undefined ? { covers: 'rows', ends: 'sent' } : 'none'}
        list={list}
        after={
          list.rows.length > 0 &&
          Getloading.getInfoWidget(
            footerFinished(list.pagesLoaded, list.pageCount ?? FIRST_PAGE_COUNT, list.rows.length),
          )
        }
        renderItem={renderRow}
        rowKey={(row, index) => `${text(row.orderNo)}-${index}`}
        empty={
          <div className={styles.empty}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <p>暂无数据</p>
          </div>
        }
        panels={{ loading: 600, error: 400, loadingLook: 'white', caption: null }}
      />
    </div>
  );

  // The back button clears the stack down to '/', so the user does not step back through the pages
  // that led here.
  return (
    <div className={[shared.page, styles.page].join(' ')}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => Navigator.popUntil('/')}
        >
          <WIcons.back size={32} />
        </button>
        <button
          type="button"
          className={styles.search}
          onClick={() => void Navigator.pushNamed('/orderSearch/')}
        >
          搜索我的订单
        </button>
      </header>
      {body}
    </div>
  );
}

export { MyOrdersPage as myOrdersPage };
