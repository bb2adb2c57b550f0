/*
 * Fetches one bill record by the order number in the page arguments and lays it out as a picture,
 * a title, an amount and a card of rows. `record` and `failure` together describe the query: both
 * are null while it runs, and one of them is set when the reply arrives. The direction, and with
 * it the picture, the status and the commodity row, is derived from the record's ORDER_TYPE on
 * each render.
 */
import { useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { text } from './orderCreation';
import { asMap, callService, useAlive, usePageArguments } from './service';
import { BILL_DETAIL, billDetailParams, detailDirection, payWayText } from './wallet';
import shared from './payment.module.css';
import styles from './BillDetail.module.css';
import { AssetImage } from '../../ui/images';
import './assets';

/** "账单详情": one movement of the wallet. */
export function BillDetail(props: PageProps) {
  const args = usePageArguments<{ ORDER_NO?: unknown }>(props.arguments);
  const alive = useAlive();
  const [record, setRecord] = useState<Record<string, unknown> | null>(null);
  // Null means no failure so far, while an empty string is a failure that came without a message.
  // Tests on it therefore compare with null and not by truthiness.
  const [failure, setFailure] = useState<string | null>(null);
  // The first run wins: a changed ORDER_NO would run the effect again but send no second query.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void callService(billDetailParams(args.ORDER_NO), BILL_DETAIL).then((reply) => {
      if (!alive.current) return;
      // A refused query is told by its toast and the error panel: no state is drawn for a record never read.
      if (handleReply(reply)) setRecord(asMap(reply.RESULT));
      else setFailure(reply.RB_MARK === undefined || reply.RB_MARK === null ? '' : text(reply.RB_MARK));
    });
  }, [alive, args.ORDER_NO]);

  // The page body is an argument of `isLoading`, so it is built even while `record` is null; hence
  // the optional chaining here and in `value`.
  const direction = detailDirection(record?.ORDER_TYPE);
  const expense = direction === '支出';
  const value = (key: string) =>
    record?.[key] === undefined || record?.[key] === null ? '' : text(record[key]);
  // An expense gives five rows, anything else four, without the commodity name. The labels double
  // as React keys, so they must stay distinct.
  const rows: [string, string][] = [
    ['当前状态', expense ? '已支付' : '存入余额'],
    ...(expense ? ([['商品名称', value('COMM_NAME')]] as [string, string][]) : []),
    ['交易方式', payWayText(record?.ORDER_TYPE)],
    ['交易时间', value('ORDER_CREATETIME')],
    ['订单号码', value('ORDER_NO')],
  ];

  // After a failure `record` is still null, so `isLoading` gets true as its first argument
  // together with `isErrorWid: true`; that option is what tells a failure from a running query.
  return (
    <WBody title="账单详情" backTap={() => Navigator.pop()}>
      {Getloading.isLoading(
        record === null,
        true,
        <div className={styles.body}>
          <AssetImage
            name={expense ? 'images/wallet/wallet_expend_icon.png' : 'images/wallet/wallet_income_icon.png'}
            width={60}
          />
          <div className={[shared.scrollLine, styles.name].join(' ')}>
            {direction}-{value('COMM_NAME')}
          </div>
          <div className={styles.amount}>￥{value('ORDER_AMOUNT')}</div>
          <div className={[shared.card, styles.card].join(' ')}>
            {rows.map(([label, content], index) => (
              <div key={label}>
                {index > 0 && <div className={shared.divider} />}
                <div className={shared.row}>
                  <span className={shared.label}>{label}</span>
                  <span className={shared.value}>{content}</span>
                </div>
              </div>
            ))}
          </div>
        </div>,
        { caption: null, isErrorWid: failure !== null, errorMess: failure ?? '' },
      )}
    </WBody>
  );
}
