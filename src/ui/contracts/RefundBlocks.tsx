import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './refunds.module.css';
import { guarded } from '../../app/ErrorBoundary';

export { styles as refundStyles };

/** The refund application body: the contract card, the initiator and amount, and the refund notice. */
export function RefundSummary(p: {
  typeName: string;
  contractId: string;
  partyA: string;
  partyB: string;
  creator: string;
  amount: string;
}) {
  return (
    <div>
      <div className={styles.card}>
        <h3>{p.typeName}</h3>
        <div className={styles.line}>编号：{p.contractId}</div>
        <div className={styles.line}>甲方：{p.partyA}</div>
        <div className={styles.line}>乙方：{p.partyB}</div>
      </div>
      <div className={styles.card}>
        <div className={styles.row}>
          <span>发起方</span>
          <span>{p.creator}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.row}>
          <span>退款金额</span>
          <span className={styles.money}>￥{p.amount}</span>
        </div>
      </div>
      <div className={styles.notice}>
        <div>退款须知:</div>
        <div>1、请确认合同信息，退款后将取消签署</div>
        <div>2、退款提交后会在1~3个工作日内退回原支付账户</div>
      </div>
    </div>
  );
}

/** One refund of "我的退款": heading, state tag, contract number and parties; a tap opens it. */
function RefundCardView(p: {
  heading: ReactNode;
  tag: { label: string; color: string };
  contractId: string;
  partyA: string;
  partyB: string;
  onOpen: () => void;
}) {
  return (
    <button type="button" className={styles.refundCard} onClick={p.onOpen}>
      <div className={styles.refundMain}>
        <div className={styles.head}>
          {p.heading}
          <span className={styles.tag} style={{ color: p.tag.color, borderColor: p.tag.color }}>
            {p.tag.label}
          </span>
        </div>
        <div className={styles.line}>合同编号：{p.contractId}</div>
        <div className={styles.line}>甲方：{p.partyA}</div>
        <div className={styles.line}>乙方：{p.partyB}</div>
      </div>
      <ChevronRight size={16} color="#7F7F7F" />
    </button>
  );
}

/** A failed build of the card shows the error content in its place; the page around it goes on. */
export const RefundCard = guarded(RefundCardView);
