/*
 * Runs the cash desk in three requests: create the order, submit it, then start the payment. The
 * first two follow each other on mount, and the second needs the order id and payees from the
 * first; its reply brings the pay token, the bank channels and the loan products. The user then
 * picks either a channel or a loan, and `pay` hands the channel to `startPayment` or opens the
 * loan product's page. How many routes are popped on leaving depends on how the desk was opened
 * and what was paid with.
 */
import { Landmark } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { UserIp } from '../../core/net/UserIp';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { listOf, shown } from '../../ui/text/values';
import { BankCards, ChoiceMark } from './BankCards';
import { popTimes, startPayment, type PayOrder } from './payFlow';
import {
  accountEntries,
  channelChosen,
  channelOf,
  createParams,
  NO_CHANNEL,
  PAY_ORDER_CREATE,
  PAY_ORDER_SUBMIT,
  reversedNames,
  submitParams,
  type ChannelChoice,
} from './protocol';
import styles from './pay.module.css';

/**
 * Server rows stay untyped; fields are turned into text with `shown` where they are used.
 */
type Row = Record<string, unknown>;

/** "收银台": creates and submits the payment order, then pays with a channel or a loan product. */
export function cashDeskIndex({ arguments: args = {} }: PageProps) {
  return (
    <LoginOnly>
      <CashDesk args={args} />
    </LoginOnly>
  );
}

function CashDesk({ args }: { args: Record<string, unknown> }) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [loadOk, setLoadOk] = useState(true);
  const [failMessage, setFailMessage] = useState('');
  // Filled in two steps: creation gives the id, amount and payees, submission the pay number and
  // token.
  const [order, setOrder] = useState<PayOrder>({
    orderId: '',
    payToken: '',
    payNo: '',
    totalAmt: '0',
    toUsers: [],
  });
  const [banks, setBanks] = useState<Row[]>([]);
  const [loans, setLoans] = useState<Row[]>([]);
  const [payeeNames, setPayeeNames] = useState('');
  const [channel, setChannel] = useState<ChannelChoice>(NO_CHANNEL);
  const [loan, setLoan] = useState<{ name: string; id: string }>({ name: '', id: '' });
  // '0' pays with a channel, '1' applies for a loan. It starts at '0' with no channel, so a tap on
  // the button before any choice ends in the hint.
  const [payChoice, setPayChoice] = useState<'0' | '1'>('0');
  // A ref, because the address is needed at payment time but never drawn, so its arrival needs no
  // render.
  const userIp = useRef('');
  // Keeps the order from being created twice if the effect runs again, as it does when
  // `args.servId` changes or under React's strict mode in development.
  const started = useRef(false);
  const paying = useSingleFlight();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not waited for: the order is created meanwhile, and the address stays '' if none arrives.
    void UserIp.getUserIp().then((ip) => {
      if (ip !== undefined) userIp.current = ip;
    });
    const who = { user_id: SessionInfo.user_id, real_name_id: SessionInfo.real_name_id };
    void getDataReply(createParams('paying', shown(args.servId), who), PAY_ORDER_CREATE).then((created) => {
      if (!alive.current) return;
      // The spinner ends here, before submission: amount and payees show first, and the channels
      // follow with the second reply.
      setLoading(false);
      if (!handleReply(created)) {
        setLoadOk(false);
        setFailMessage(shown(created.RB_MARK));
        return;
      }
      const toUsers = listOf(created, 'TO_USERS');
      const orderId = shown(created.ORDER_ID);
      setOrder((o) => ({ ...o, orderId, totalAmt: shown(created.TOTAL_AMT), toUsers }));
      setPayeeNames(reversedNames(toUsers));
      // Built from the local `toUsers`, since the `order` seen by this closure is still the empty
      // one of the first render.
      const accounts = accountEntries('paying', toUsers);
      void getDataReply(submitParams('paying', orderId, who, accounts), PAY_ORDER_SUBMIT).then(
        (submitted) => {
          if (!alive.current) return;
          if (!handleReply(submitted)) {
            setLoadOk(false);
            setFailMessage(shown(submitted.RB_MARK));
            return;
          }
          setLoadOk(true);
          setBanks(listOf(submitted, 'BANK_LIST'));
          setLoans(listOf(submitted, 'BANK_PRO_LIST'));
          // The updater form matters: spreading the captured `order` would put the empty order id
          // and the "0" total back.
          setOrder((o) => ({ ...o, payNo: shown(submitted.PAY_NO), payToken: shown(submitted.PAY_TOKEN) }));
        },
      );
    });
  }, [alive, args.servId]);

  // Type '0' means the pay-way page opened the desk by itself, without a choice, so leaving skips
  // that page as well: 2 pops. Any other type pops 1, back to the page that opened it.
  const leave = () => popTimes(args.type === '0' ? 2 : 1);
  useBackRule(leave, !loading);

  const pay = () => {
    if (payChoice === '1') {
      void Navigator.pushNamed('/proDetailPage/', {
        name: loan.name,
        type: '2',
        financial_pro_id: loan.id,
      }).then(() => {
        // Closing the loan page leaves the desk and the route under it, whatever `args.type` says.
        if (alive.current) popTimes(2);
      });
      return;
    }
    // Also stops a payment before submission has answered: no channel can be picked until the bank
    // list is there, so the empty pay token is not sent.
    if (!channelChosen(channel.CS_PRODUCT_CODE)) {
      Getloading.dialogBotttom('请选择支付方式');
      return;
    }
    // One payment start per intent: a second tap while one is out sends nothing.
    void paying.run(() =>
      startPayment(
        'paying',
        order,
        channel,
        () => userIp.current,
        () => alive.current,
        ({ pops }) => popTimes(pops),
      ),
    );
  };

  // Choosing a channel clears the loan, and `chooseLoan` clears the channel, so at most one mark
  // is on and `payChoice` tells which kind it is.
  const chooseChannel = (product: Row) => {
    setPayChoice('0');
    setChannel(channelOf(product));
    setLoan({ name: '', id: '' });
  };
  const chooseLoan = (product: Row) => {
    setPayChoice('1');
    setChannel(NO_CHANNEL);
    setLoan({ name: shown(product.FINANCIAL_PRO), id: shown(product.ID) });
  };

  // A failure replaces just the choices; the amount and payee lines stay above the error panel.
  const body = (
    <div className={`${styles.column} ${styles.deskColumn}`}>
      <div className={styles.amount}>￥{order.totalAmt}</div>
      <div className={styles.payees}>付给：{payeeNames}</div>
      {loadOk ? (
        <>
          <BankCards banks={banks} chosenCode={channel.CS_PRODUCT_CODE} choose={chooseChannel} />
          {loans.length > 0 && <div className={styles.heading}>申请贷款</div>}
          {loans.map((product, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.tile} ${styles.loanTile}`}
              onClick={() => chooseLoan(product)}
            >
              <Landmark size={18} color="#229365" />
              <span className={styles.loanText}>
                {`${shown(product.FINANCIAL_PRO)}(${shown(product.BANK_NAME)})`}
              </span>
              <ChoiceMark on={loan.id !== '' && shown(product.ID) === loan.id} />
            </button>
          ))}
        </>
      ) : (
        Getloading.isErrorWid(failMessage, 300)
      )}
    </div>
  );

  return (
    <div className={styles.page}>
      <WBody
        title="收银台"
        backTap={leave}
        bottomBar={
          <button type="button" className={styles.fullButton} onClick={pay}>
            {payChoice === '0' ? '支付' : '申请资金预约'}
          </button>
        }
      >
        {loading
          ? Getloading.isLoading(true, true, null, {
              caption: null,
              loadingBg: 'transparent',
              circleBg: 'transparent',
            })
          : body}
      </WBody>
    </div>
  );
}
