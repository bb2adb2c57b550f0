import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { UserIp } from '../../core/net/UserIp';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { listOf, shown } from '../../ui/text/values';
import './assets';
import { BankCards } from './BankCards';
import { startPayment, type PayOrder } from './payFlow';
import {
  accountEntries,
  channelChosen,
  channelOf,
  createParams,
  NO_CHANNEL,
  PAY_ORDER_CREATE,
  PAY_ORDER_SUBMIT,
  RIRERO_RECV,
  submitParams,
  type ChannelChoice,
} from './protocol';
import { ServiceGroupCard } from './ServiceGroupCard';
import { ServiceListBody, totalBar } from './ServiceListBody';
import {
  collectGroup,
  collectOrder,
  NO_PAYER,
  payerCircleOn,
  servIdText,
  totalText,
  type PayerSelection,
} from './serviceList';
import { useServiceList } from './useServiceList';
import styles from './pay.module.css';

type Row = Record<string, unknown>;

/** "收款": a seller selects orders of one payer and collects them. */
export function receivePaymentIndex({ arguments: args = {} }: PageProps) {
  return <ReceivePayment args={args} />;
}

interface Sheet {
  order: PayOrder;
  payers: string[];
  banks: Row[];
}

function ReceivePayment({ args }: { args: Record<string, unknown> }) {
  const list = useServiceList('collection', args);
  const { alive } = list;
  const [selection, setSelection] = useState<PayerSelection>(NO_PAYER);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [channel, setChannel] = useState<ChannelChoice>(NO_CHANNEL);
  const userIp = useRef('');
  // Set on the tap: one collection order per tap, until the flow lets go again.
  const collecting = useRef(false);
  const [collectBusy, setCollectBusy] = useState(false);
  const sheetPaying = useSingleFlight();

  useEffect(() => {
    void UserIp.getUserIp().then((ip) => {
      if (ip !== undefined) userIp.current = ip;
    });
  }, []);

  const release = () => {
    collecting.current = false;
    setCollectBusy(false);
  };

  const afresh = () => {
    release();
    setSelection(NO_PAYER);
    setChannel(NO_CHANNEL);
    list.reload();
  };

  const closeSheet = () => {
    setSheet(null);
    release();
  };
  useBackRule(closeSheet, sheet !== null);

  const collect = () => {
    if (collecting.current) return;
    setChannel(NO_CHANNEL);
    const servIds = servIdText(selection.picks);
    if (selection.picks.length === 0) {
      Getloading.dialogBotttom('请选择服务清单');
      return;
    }
    collecting.current = true;
    setCollectBusy(true);
    const who = { user_id: SessionInfo.user_id, real_name_id: SessionInfo.real_name_id };
    const created = getDataReply(createParams('collecting', servIds, who), PAY_ORDER_CREATE);
    BusTools.clickAppRecord('KZV_APP_MINE_WORK1', '我的-商品订单付款事件');
    void created.then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply)) {
        release();
        return;
      }
      const toUsers = listOf(reply, 'TO_USERS');
      const accounts = accountEntries('collecting', toUsers);
      const orderId = shown(reply.ORDER_ID);
      void getDataReply(submitParams('collecting', orderId, who, accounts), PAY_ORDER_SUBMIT).then(
        (submitted) => {
          if (!alive.current) return;
          if (!handleReply(submitted)) {
            release();
            return;
          }
          setSheet({
            order: {
              orderId,
              totalAmt: shown(reply.TOTAL_AMT),
              toUsers,
              payNo: shown(submitted.PAY_NO),
              payToken: shown(submitted.PAY_TOKEN),
            },
            payers: accounts.map((a) => shown(a.user_name)),
            banks: listOf(submitted, 'BANK_LIST'),
          });
        },
      );
    });
  };

  const sheetPay = (open: Sheet) => {
    if (!channelChosen(channel.CS_PRODUCT_CODE)) {
      Getloading.dialogBotttom('请选择支付方式');
      return;
    }
    if (channel.CS_INTERFACE_CODE === RIRERO_RECV) {
      // Held until the channel page closes: a second tap never opens a second one.
      void sheetPaying.run(() => {
        setSheet(null);
        return Navigator.pushNamed('/cashIndex/', {
          p_serv_id: servIdText(selection.picks),
          PAY_TOKEN: open.order.payToken,
          PAY_NO: open.order.payNo,
          order_id: open.order.orderId,
          CS_INTERFACE_CODE: channel.CS_INTERFACE_CODE,
          CS_PRODUCT_CODE: channel.CS_PRODUCT_CODE,
          totalAmt: open.order.totalAmt,
        }).then(() => {
          if (alive.current) afresh();
        });
      });
      return;
    }
    // One collection start per intent: a second tap while one is out sends nothing.
    void sheetPaying.run(() =>
      startPayment(
        'collecting',
        open.order,
        channel,
        () => userIp.current,
        () => alive.current,
        ({ pops }) => {
          setSheet(null);
          if (pops === 2) Navigator.pop();
          afresh();
        },
      ),
    );
  };

  const ticked = (id: string) => selection.picks.some((p) => p.id === id);

  return (
    <div className={styles.page}>
      <WBody
        title="收款"
        backTap={() => Navigator.pop()}
        bottomBar={totalBar(
          list,
          totalText(selection.picks),
          WButton.primary('立即收款', { onTap: collect, width: 110, busy: collectBusy && !sheet }),
        )}
      >
        <ServiceListBody
          list={list}
          hint="搜索付款方名称"
          searchTap={afresh}
          query={afresh}
          cards={list.groups.map((group, i) => (
            <ServiceGroupCard
              key={`${shown(group.APPLY_USER_ID)}-${i}`}
              group={group}
              circleOn={payerCircleOn(selection, group)}
              ticked={ticked}
              tapCircle={() => setSelection((s) => collectGroup(s, group))}
              tapOrder={(order) => setSelection((s) => collectOrder(s, group, order))}
            />
          ))}
        />
      </WBody>
      <Popup
        visible={sheet !== null}
        getContainer={null}
        bodyStyle={{ borderRadius: '12px 12px 0 0', background: '#f5f6f8' }}
      >
        {sheet && (
          <div
            className={styles.sheet}
            style={{ height: '70vh', background: '#f5f6f8' }}
            role="dialog"
            aria-label="收款"
          >
            <div className={styles.sheetHead}>
              <span className={styles.payers}>
                付款人：
                <span className={styles.scroll} style={{ width: '80vw', flex: 'none' }} data-testid="payer-strip">
                  {sheet.payers.join('')}
                </span>
              </span>
              <button type="button" className={styles.link} aria-label="关闭" onClick={closeSheet}>
                <X size={18} />
              </button>
            </div>
            <div className={styles.sheetBody}>
              <div className={styles.amount}>￥{sheet.order.totalAmt}</div>
              {sheet.banks.length > 0 ? (
                <BankCards
                  banks={sheet.banks}
                  chosenCode={channel.CS_PRODUCT_CODE}
                  choose={(product) => setChannel(channelOf(product))}
                />
              ) : (
                <b style={{ color: '#e31212', textAlign: 'center' }}>暂无可支付的银行，请联系客服</b>
              )}
            </div>
            <button type="button" className={styles.fullButton} onClick={() => sheetPay(sheet)}>
              立即收款
            </button>
          </div>
        )}
      </Popup>
    </div>
  );
}
