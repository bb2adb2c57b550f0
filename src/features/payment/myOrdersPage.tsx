import { PullToRefresh } from 'antd-mobile';
import { createElement, useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import emptyPicture from '../../ui/assets/empty_data.svg';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WColors } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { WIcons } from '../../ui/kit/WIcons';
import goodsPlaceholder from './assets/goods.svg';
import { text } from './orderCreation';
import {
  canCancel,
  firstGoods,
  footerFinished,
  listStatusLabel,
  ORDER_LIST,
  orderListParams,
  orderPicture,
} from './orders';
import { ORDER_CLOSE } from './payResult';
import { proDetailListPage } from './proDetailListPage';
import { backTo, callService, useAlive, usePageArguments } from './service';
import shared from './payment.module.css';
import styles from './myOrdersPage.module.css';

type Row = Record<string, unknown>;

interface ListState {
  loading: boolean;
  failed: boolean;
  message: string;
  rows: Row[];
}

const START_PAGE_COUNT = 3;

function OrderPicture({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState(!src);
  return (
    <img
      className={[shared.thumb, styles.picture].join(' ')}
      src={failed || !src ? goodsPlaceholder : src}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The buyer's shop orders, ten to a page as the list is scrolled to its end; an unpaid order can
 * be cancelled here. A reply of a load that a refresh replaced is dropped.
 */
function MyOrdersPage(props: PageProps) {
  const args = usePageArguments<{ route?: unknown; jump?: unknown; likeData?: unknown }>(props.arguments);
  const alive = useAlive();
  const [state, setState] = useState<ListState>({ loading: true, failed: false, message: '', rows: [] });
  // Own pager: this service answers with `dataList` and `pageNum`, not the kit's `RESULT`/`PAGE_NUM`.
  const paging = useRef({
    pagesLoaded: 0,
    pageCount: START_PAGE_COUNT,
    requesting: false,
    generation: 0,
    failed: false,
  });
  const started = useRef(false);

  const load = useCallback(
    (isInit = true) => {
      const p = paging.current;
      p.failed = false;
      setState((old) => ({ ...old, failed: false }));
      if (p.requesting) return;
      p.requesting = true;
      if (p.pagesLoaded >= p.pageCount) {
        p.requesting = false;
        setState((old) => ({ ...old, loading: false }));
        return;
      }
      const generation = p.generation;
      void callService(orderListParams(p.pagesLoaded, args.likeData), ORDER_LIST, 'KZV_SERVICE').then(
        (reply) => {
          if (!alive.current || generation !== paging.current.generation) return;
          p.requesting = false;
          if (reply.return !== true) {
            p.failed = true;
            handleReply(reply);
            setState({ loading: false, failed: true, message: text(reply.RB_MARK), rows: [] });
            return;
          }
          const list = Array.isArray(reply.dataList) ? (reply.dataList as Row[]) : [];
          if (list.length > 0) {
            const count = Number.parseInt(text(reply.pageNum ?? 1), 10);
            p.pageCount = Number.isFinite(count) ? count : 1;
            p.pagesLoaded += 1;
          }
          setState((old) => ({
            loading: false,
            failed: false,
            message: '',
            rows: list.length === 0 ? [] : isInit ? list : [...old.rows, ...list],
          }));
        },
      );
    },
    [alive, args.likeData],
  );

  const reload = useCallback(() => {
    const p = paging.current;
    p.generation += 1;
    p.pagesLoaded = 0;
    p.pageCount = START_PAGE_COUNT;
    p.requesting = false;
    p.failed = false;
    setState((old) => ({ ...old, loading: true, failed: false }));
    load(true);
  }, [load]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load(true);
  }, [load]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1 && !paging.current.failed) load(false);
  };

  const cancelPay = async (orderNo: unknown) => {
    const reply = await callService({ orderNo: text(orderNo) }, ORDER_CLOSE, 'KZV_SERVICE');
    if (!alive.current) return;
    if (reply.RB_ID !== '0000') {
      // A refused cancel leaves the list open, with the gateway's reason.
      handleReply(reply);
      return;
    }
    if (args.jump === '0') backTo(args.route);
    else reload();
  };

  const askCancel = (orderNo: unknown) => {
    WDialog.confirm(
      <div className={shared.center}>确认要取消订单支付吗？</div>,
      (dialog) => dialog.close(),
      (dialog) => {
        dialog.close();
        void cancelPay(orderNo);
      },
      {
        title: '提示',
        leftButtonText: '取消',
        rightButtonText: '确认',
        rightButtonTextStyle: { color: WColors.grey },
      },
    );
  };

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

  let body;
  if (state.loading) body = Getloading.isLoading(true, true, null);
  else if (state.failed) body = Getloading.isErrorWid(state.message, 400);
  else if (state.rows.length === 0)
    body = (
      <div className={styles.empty}>
        <img src={emptyPicture} alt="" width={210} />
        <p>暂无数据</p>
      </div>
    );
  else {
    const p = paging.current;
    body = (
      <div className={styles.list} onScroll={onScroll} data-testid="order-list">
        <PullToRefresh onRefresh={async () => reload()}>
          {state.rows.map((row, index) => {
            const goods = firstGoods(row);
            return (
              <div className={styles.card} key={`${text(row.orderNo)}-${index}`}>
                <div className={shared.row}>
                  <span className={styles.merchant}>{text(goods.merName)} &gt;</span>
                  <span className={shared.orange}>{listStatusLabel(row.status)}</span>
                </div>
                <div className={styles.goods}>
                  <OrderPicture src={orderPicture(row, SessionInfo.configMap?.upImgUrl)} />
                  <div className={styles.goodsText}>
                    <span className={shared.clamp4}>{text(goods.commName)}</span>
                    <span className={shared.grey}>×{text(goods.quantity)}</span>
                  </div>
                  <span className={styles.price}> ￥{text(goods.price)}</span>
                </div>
                <div className={[styles.total, shared.green].join(' ')}>总价: ￥{text(row.amount)}</div>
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
          })}
          {Getloading.getInfoWidget(footerFinished(p.pagesLoaded, p.pageCount, state.rows.length))}
        </PullToRefresh>
      </div>
    );
  }

  return (
    <div className={[shared.page, styles.page].join(' ')}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => Navigator.popUntil('/')}
        >
          <WIcons.back size={24} />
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
