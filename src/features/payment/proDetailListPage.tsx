import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { shown } from './orderCreation';
import { detailStatusText, numberText, ORDER_DETAIL, orderDetailParams, payModeText } from './orders';
import { callService, useAlive } from './service';
import shared from './payment.module.css';
import styles from './proDetailListPage.module.css';
import { AssetImage, NetImage, assetUrl } from '../../ui/images';
import './assets';

type Row = Record<string, unknown>;

export interface OrderDetailInput {
  orderNo?: string;
  picture?: string;
  status?: string;
  channelId?: string;
}

interface Detail {
  payMode?: unknown;
  address?: unknown;
  telephone?: unknown;
  recipients?: unknown;
  amount?: unknown;
  createTime?: unknown;
  goods: Row[];
  status?: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** "订单详情": one shop order of the buyer, as the order list hands it over. */
function ProDetailListPage(props: OrderDetailInput) {
  const alive = useAlive();
  const [detail, setDetail] = useState<Detail | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void callService(orderDetailParams(props.orderNo, props.channelId), ORDER_DETAIL, 'KZV_SERVICE').then(
      (reply) => {
        if (!alive.current) return;
        if (reply.return !== true) {
          // The toast tells the refusal; the error panel replaces the loader, which would never end.
          handleReply(reply);
          setFailure(shown(reply.RB_MARK));
          return;
        }
        const goods = Array.isArray(reply.detailList) ? (reply.detailList as Row[]) : [];
        setDetail({
          payMode: reply.payMode,
          address: reply.address,
          telephone: reply.telephone,
          recipients: reply.recipients,
          amount: reply.amount ?? 0,
          createTime: reply.createTime,
          goods,
          status: goods[0]?.status,
        });
      },
    );
  }, [alive, props.orderNo, props.channelId]);

  if (!detail && failure === null)
    return (
      <WBody showAppBar={false} title="订单详情">
        {Getloading.isLoading(true, true, null, { caption: null, height: '40vh' })}
      </WBody>
    );
  if (!detail)
    return (
      <WBody title="订单详情" backTap={() => Navigator.pop()}>
        {Getloading.isErrorWid(failure ?? '', 400)}
      </WBody>
    );

  const hasAddress = present(detail.recipients) && present(detail.telephone) && present(detail.address);
  return (
    <div className={[shared.page, styles.page].join(' ')}>
      <div
        className={styles.header}
        style={{ backgroundImage: `url("${assetUrl('images/payment/topstate.png')}")` }}
      >
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            title="返回"
            onClick={() => Navigator.pop()}
          >
            <WIcons.back size={22} color="#fff" />
          </button>
          <h1 className={styles.title}>订单详情</h1>
        </div>
        <div className={styles.status}>{detailStatusText(detail.status)}</div>
      </div>
      <div className={styles.body}>
        {hasAddress && (
          <div className={[shared.card, styles.address].join(' ')}>
            <AssetImage name="images/payment/kuaidiche.png" width={80} />
            <div>
              <div>
                <b>{shown(detail.recipients)}</b> <b className={styles.tel}>{shown(detail.telephone)}</b>
              </div>
              <div className={[shared.red, shared.clamp2].join(' ')}>{shown(detail.address)}</div>
            </div>
          </div>
        )}
        <div className={shared.card}>
          {detail.goods.map((item, index) => (
            <div className={styles.item} key={index}>
              {props.picture ? (
                <NetImage
                  fit="cover"
                  className={shared.thumb}
                  style={{ width: '23vw', height: '23vw' }}
                  src={props.picture}
                  placeholder="images/farmWork/work_main_head.png"
                />
              ) : (
                <AssetImage className={shared.thumb} name="images/farmWork/work_main_head.png" width="28vw" />
              )}
              <div className={styles.itemText}>
                <div className={styles.itemTop}>
                  <b className={`${shared.clamp4} ${styles.itemName}`}>{shown(item.commName)}</b>
                  <b className={`${shared.clamp4} ${styles.itemPrice}`}>{shown(item.price)}</b>
                </div>
                <span>x {shown(item.quantity)}</span>
              </div>
            </div>
          ))}
        </div>
        <div className={shared.card}>
          <div className={shared.row}>
            <span>商品总价</span>
            <span>￥{numberText(detail.amount)}</span>
          </div>
          <div className={shared.row}>
            <span>运费</span>
            <span>￥0.0</span>
          </div>
          <div className={shared.row}>
            <span>实付款</span>
            <span>￥{numberText(detail.amount)}</span>
          </div>
        </div>
        <div className={shared.card}>
          <h3 className={styles.infoTitle}>订单信息</h3>
          <div className={shared.row}>
            <span className={shared.rowLabel}>订单编号</span>
            <span className={shared.rowValue}>{shown(props.orderNo)}</span>
          </div>
          <div className={shared.row}>
            <span className={shared.rowLabel}>下单时间</span>
            <span className={shared.rowValue}>{shown(detail.createTime)}</span>
          </div>
          {present(detail.payMode) && (
            <div className={shared.row}>
              <span className={shared.rowLabel}>支付方式</span>
              <span className={shared.rowValue}>{payModeText(detail.payMode)}</span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

export { ProDetailListPage as proDetailListPage };
