/*
 * Shows one payment order with its payees and review records, and offers in the bottom bar the
 * action that the order's state allows. The argument pay_no picks the order; check_type is the
 * level it is shown and decided under. A single load state drives both body and bar: retting fills
 * it on mount, and paying, deciding or updating the status leads back to it, except that a
 * repayment closes the page. Opening a payee's transaction lines asks nothing, as they came with
 * the same reply.
 */
import { ChevronDown, ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { WBody } from '../../ui/kit/WBody';
import { stringSeprate } from '../../ui/text/formatNum';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useDecision } from './decision';
import {
  detailBar,
  detailPayStatus,
  orDash,
  payArguments,
  payStatus,
  str,
  trailRows,
  type Row,
} from './orders';
import styles from './detail.module.css';

const DETAILS = 'KZV_SOCIALIZED_SERVICES_PAY_ORDER_CHECK_DETAILS';
const STATUS_UPDATE = 'KZV_APP_SOCIALIZED_SERVICES_PAY_ORDER_STATUS_UPDATE';

/**
 * The kinds exclude each other, so detail and payees can be read only once the kind has been
 * checked to be 'shown'.
 */
type Load =
  { kind: 'loading' } | { kind: 'failed'; mark: string } | { kind: 'shown'; detail: Row; payees: Row[] };

function BankAduitDetails({ arguments: args = {} }: PageProps) {
  // Without the fallback a missing argument would turn into the text 'undefined' and be sent as an
  // order number.
  const payNo = String(args.pay_no ?? '');
  const level = String(args.check_type ?? '');
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Holds positions in load.payees, not ids, so the set has meaning only for the reply on show;
  // retting empties it for that reason.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const tickets = useLatestReply();

  // Puts the page back to loading, closes all payees and asks for the order again. The user
  // therefore never acts on old data while a reload is under way, since bar() draws nothing in
  // that state.
  const retting = useCallback(() => {
    // The ticket is taken before the request goes out; if fresh() says no when the reply arrives,
    // the reply is dropped without touching the state.
    const fresh = tickets.take('detail');
    setLoad({ kind: 'loading' });
    setOpen(new Set());
    void getDataReply({ p_pay_no: payNo }, DETAILS).then((reply: ReplyMap) => {
      if (!fresh()) return;
      // A missing RB_ID fails here as well. The mark stays on the page as the error text, and
      // handleReply gets the whole reply besides.
      if (reply.RB_ID !== '0000') {
        handleReply(reply);
        setLoad({ kind: 'failed', mark: str(reply.RB_MARK) });
        return;
      }
      // The reply itself serves as the detail row. A p_result_list that is not an array becomes an
      // empty list, so the body can map over payees without a check.
      setLoad({
        kind: 'shown',
        detail: reply,
        payees: Array.isArray(reply.p_result_list) ? (reply.p_result_list as Row[]) : [],
      });
    });
  }, [payNo, tickets]);

  // Runs on mount and again when payNo changes. It relies on tickets keeping its identity between
  // renders: a new object each time would make a new retting, and each load would start the next
  // one.
  useEffect(() => {
    retting();
  }, [retting]);

  // Outside 'shown' this is an empty object, so the reads of its fields give undefined and the
  // hook call below can stay unconditional.
  const detail = load.kind === 'shown' ? load.detail : {};
  const ps = detailPayStatus(detail.PAY_STATUS);
  // Both outcomes wait for the promise of pushNamed. With closeAfter true this page is popped too;
  // with false it stays and loads the order again, because a payment may have changed its state.
  const pay = (closeAfter: boolean) =>
    void Navigator.pushNamed('/banksAndEnterprisesToPay/', payArguments(payNo, ps)).then(() => {
      if (closeAfter) Navigator.pop();
      else retting();
    });

  // A pass at level '3' goes straight on to the payment page and reloads afterwards. Anything
  // else, such as a pass at '2' or a rejection at '3', just reloads.
  const decision = useDecision((passed, decidedAt) => {
    if (passed && decidedAt === '3') pay(false);
    else retting();
  });

  // Every tap asks again, and every success reloads.
  const update = async () => {
    const reply = await getDataReply({ PAY_NO: args.pay_no }, STATUS_UPDATE);
    if (handleReply(reply)) retting();
  };

  const bar = () => {
    if (load.kind !== 'shown') return undefined;
    // Level, review status and pay status together choose the bar. A kind not named in the
    // branches below ends as plain text, green for the tone 'green' and red for any other.
    const b = detailBar(level, detail.PAY_AUDIT_STATUS, ps);
    // Carries the pay status as detailPayStatus returned it, not the raw field of the reply.
    const order = { PAY_NO: payNo, PAY_STATUS: ps };
    let content;
    // The two kinds share one button, and the kind also supplies closeAfter: 'repay' calls
    // pay(true) and leaves this page afterwards, 'pay' calls pay(false) and reloads it.
    if (b.kind === 'repay' || b.kind === 'pay')
      content = (
        <button type="button" className={styles.wide} onClick={() => pay(b.kind === 'repay')}>
          {b.kind === 'repay' ? '重新付款' : '付款'}
        </button>
      );
    else if (b.kind === 'update')
      content = (
        <button type="button" className={styles.wide} onClick={() => void update()}>
          更新状态
        </button>
      );
    else if (b.kind === 'decide')
      content = (
        <div className={styles.two}>
          <button type="button" className={styles.pass} onClick={() => decision.pass(level, order)}>
            通过
          </button>
          <button type="button" className={styles.reject} onClick={() => decision.reject(level, order)}>
            驳回
          </button>
        </div>
      );
    else content = <span className={b.tone === 'green' ? styles.greenText : styles.redText}>{b.text}</span>;
    return <div className={styles.bar}>{content}</div>;
  };

  // The label doubles as the React key. The mapped review rows depend on that, so two rows of one
  // trailRows result must not share a label.
  const kv = (label: string, value: string) => (
    <div key={label} className={styles.kv}>
      <span className={styles.k}>{label}</span>
      <span className={styles.v}>{value}</span>
    </div>
  );

  const body = () => {
    if (load.kind === 'loading')
      return Getloading.isLoading(true, true, null, { caption: null, height: 600 });
    if (load.kind === 'failed') return Getloading.isErrorWid(load.mark, 300);
    // After the two returns above, load is narrowed to 'shown', which is what allows load.payees
    // to be read further down.
    const status = payStatus(ps);
    return (
      <>
        <div className={styles.header}>
          <div>付款金额</div>
          <div className={styles.amount}>￥{orDash(detail.all_pay_total_amt)}</div>
          <div className={styles[status.detail]}>{status.label}</div>
        </div>
        <h3 className={styles.h}>收款方信息</h3>
        {load.payees.map((p, i) => {
          // A payee without an array of lines counts as having none and shows the empty text when
          // opened.
          const lines = Array.isArray(p.serv_order_list) ? (p.serv_order_list as Row[]) : [];
          const shown = open.has(i);
          return (
            <section key={i} aria-label={`收款方${i + 1}`}>
              <div className={styles.sub}>收款方{i + 1}</div>
              <div className={styles.card}>
                {kv('收款方', `${orDash(p.PAY_TO_NAME)}(${str(p.id_card_num)})`)}
                {kv('收款账户', str(p.PAY_TO_BANK_ACCT) ? stringSeprate(str(p.PAY_TO_BANK_ACCT)) : '-')}
                {kv('金额', `${orDash(p.PAY_TOTAL_AMT)}元`)}
                {kv('支付状态', orDash(p.PAY_STATUS_ZH))}
              </div>
              <button
                type="button"
                className={styles.toggle}
                onClick={() =>
                  setOpen((o) => {
                    // React compares state by reference, so the set is copied; changing the old
                    // one in place would draw nothing new. With {0, 2} open, a tap on 2 gives {0},
                    // and a tap on 1 gives {0, 1, 2}.
                    const next = new Set(o);
                    if (next.has(i)) next.delete(i);
                    else next.add(i);
                    return next;
                  })
                }
              >
                <span>交易明细</span>
                <span className={styles.more}>
                  {shown ? '收起' : '展开'}
                  {shown ? <ChevronDown size={16} /> : <ChevronRight size={16} />}
                </span>
              </button>
              {shown &&
                (lines.length === 0 ? (
                  <div className={styles.none}>暂无清单数据</div>
                ) : (
                  lines.map((l, j) => (
                    <div key={j}>
                      <div className={styles.sub}>交易{j + 1}</div>
                      <div className={styles.card}>
                        {kv('清单ID', orDash(l.SERV_ID))}
                        {kv('服务子类', orDash(l.SERV_SUB_CLASS))}
                        {kv('单价', `${orDash(l.SERV_PRICE)}元/${str(l.SERV_UNIT)}`)}
                        {kv('数量', `${orDash(l.SERV_AMOUNT)}${str(l.SERV_UNIT)}`)}
                        {kv('金额', `${orDash(l.SERV_TOTAL_PRICE)}元`)}
                      </div>
                    </div>
                  ))
                ))}
            </section>
          );
        })}
        <h3 className={styles.h}>审核信息</h3>
        <div className={styles.card}>{trailRows(detail, level).map(([k, v]) => kv(k, v))}</div>
        {detail.PAY_AUDIT_STATUS === 'F' && (
          <>
            <h3 className={styles.h}>驳回原因：</h3>
            <div className={styles.card}>{orDash(detail.PAY_AUDIT_REMARK)}</div>
          </>
        )}
        {ps === 'F' && (
          <>
            <h3 className={styles.h}>付款失败原因：</h3>
            <div className={styles.card}>{orDash(detail.PAY_MESSAGE)}</div>
          </>
        )}
      </>
    );
  };

  return (
    <WBody
      title="审核详情"
      backTap={() => Navigator.pop()}
      padding={{ left: 15, top: 0, right: 15, bottom: 10 }}
      bottomBar={bar()}
    >
      {body()}
    </WBody>
  );
}

/**
 * JSX reads a lower-case tag as an HTML element, so the component has a capital inside the module
 * and cannot be written directly as a tag under its exported name.
 */
export { BankAduitDetails as bankAduitDetails };
