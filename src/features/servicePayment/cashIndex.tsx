/*
 * Loads the collection channels for one payee and service, then lists a card per channel with a
 * button that opens its QR page. The amount, pay number and token are not fetched here: they come
 * in the route arguments and pass through `channelQrArguments` to the next page. The reply
 * contributes the channels alone. Each opened code is also reported to `BusTools` under the
 * channel's name.
 */
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { channelIcon } from '../../ui/collection/assets';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { listOf, sent, shown } from '../../ui/text/values';
import './assets';
import { popTimes } from './payFlow';
import { RIRERO_LIST } from './protocol';
import styles from './pay.module.css';

type Row = Record<string, unknown>;

/** The arguments of the channel QR page for one channel. */
export function channelQrArguments(
  channel: Row,
  args: Record<string, unknown>,
  payNo: string,
  payToken: string,
) {
  // Mixes two sources: the interface code, its name and `pmt_tag` come from the tapped channel,
  // while amount and order id come from the route arguments. Note the renaming: `totalAmt` arrives
  // at the QR page as `PAY_AMOUNT`, the interface name as `payWay`.
  return {
    CS_INTERFACE_CODE: channel.CS_INTERFACE_CODE,
    PAY_TOKEN: payToken,
    payWay: channel.CS_INTERFACE_NAME,
    PAY_AMOUNT: args.totalAmt,
    PAY_NO: payNo,
    order_id: args.order_id,
    pmt_tag: channel.pmt_tag,
    flag: '3',
    serv_name: '供应链服务',
  };
}

export const channelEventLabel = (channel: Row) =>
  `支付通用行为记录-商圈收款-${shown(channel.CS_INTERFACE_NAME)}（收款码）`;

/** "收银": the bank gateway's collection channels for one collection. */
export function cashIndex({ arguments: args = {} }: PageProps) {
  return <CashIndex args={args} />;
}

function CashIndex({ args }: { args: Record<string, unknown> }) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  // null means no error. An empty message from a failed reply still counts as one, which is why
  // the checks below compare with null and not with truthiness.
  const [errorMark, setErrorMark] = useState<string | null>(null);
  const [channels, setChannels] = useState<Row[]>([]);
  const [order, setOrder] = useState({ payNo: '', payToken: '' });
  // `args` can be a new `{}` on each render when the route has no arguments, which reruns the
  // effect; this flag limits it to one request.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getDataReply(
      {
        PAYEE_ID: sent(SessionInfo.user_id),
        id: sent(args.p_serv_id),
        operId: sent(SessionInfo.real_name_id),
        equ: 'app',
      },
      RIRERO_LIST,
    ).then((reply) => {
      // The reply may come after the page has closed; it is then dropped, with no message shown.
      if (!alive.current) return;
      // Cleared before the outcome is looked at, so a failed reply also ends the spinner and its
      // error panel can show.
      setLoading(false);
      if (!handleReply(reply)) {
        setErrorMark(shown(reply.RB_MARK));
        return;
      }
      // Copied from the arguments once the reply is good. Cards appear in the same step, so a tap
      // on one finds both values set.
      setOrder({ payNo: shown(args.PAY_NO), payToken: shown(args.PAY_TOKEN) });
      setChannels(listOf(reply, 'BANK_LIST'));
    });
  }, [alive, args]);

  // The arrow goes back past the collection list; the system back to it.
  useBackRule(() => Navigator.pop(), !loading);

  // The push is not awaited: its promise settles when the QR page closes, and the record should go
  // out as the page opens.
  const show = (channel: Row) => {
    void Navigator.pushNamed(
      '/GetMoneyPageInfo/',
      channelQrArguments(channel, args, order.payNo, order.payToken),
    );
    BusTools.clickAppRecord('KZV_APP_PAY_DEFAULT', channelEventLabel(channel));
  };

  return (
    <div className={styles.page}>
      <WBody title="收银" backTap={() => popTimes(2)} fill={loading}>
        {loading ? (
          Getloading.isLoading(true, true, null, {
            caption: null,
            height: '100%',
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })
        ) : (
          <div className={styles.channelColumn}>
            {errorMark !== null && Getloading.isErrorWid(errorMark, 400)}
            {errorMark === null && channels.length === 0 && (
              <div className={styles.empty}>
                <AssetImage name="images/common/equTips.png" width={210} />
                暂无数据
              </div>
            )}
            {channels.map((channel, i) => (
              <section key={i} className={styles.channelCard} aria-label={shown(channel.CS_INTERFACE_NAME)}>
                <div className={styles.cardHead}>
                  <AssetImage name={channelIcon(channel.pmt_tag)} width={24} height={24} />
                  <span className={styles.choiceText}>{shown(channel.CS_INTERFACE_NAME)}</span>
                </div>
                <button type="button" className={styles.codeButton} onClick={() => show(channel)}>
                  <AssetImage name="images/socializedServices/payCode.png" width={28} height={28} />
                  出示收款码
                </button>
              </section>
            ))}
          </div>
        )}
      </WBody>
    </div>
  );
}
