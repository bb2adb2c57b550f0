/*
 * Shows a finished reservation with its amount and two follow-up steps, each marked done or still
 * to do. On mount two queries run side by side, one for completion and amount, the other for the
 * area record behind the second step's warning. Opening a step and coming back repeats only the
 * completion query. Both the button at the top and the back rule leave through goFinanceTab, not
 * to the page before.
 */
import { useCallback, useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { goFinanceTab, replyOk } from './common';
import { AmountCard, Tick } from './parts';
import {
  areaWarning,
  completionOf,
  CREDIT_SCORE_SERVICE,
  ORDER_PLANT_SERVICE,
  type Completion,
} from './results';
import { textForm } from './reservation';
import styles from './finance.module.css';

/**
 * These values stay on screen when the first completion query is refused: both steps read as still
 * to do, with an amount of 0.
 */
const INITIAL: Completion = { plantStatus: '0', contractStatus: '0', estimatedAmount: '0' };

function Step({
  title,
  status,
  warning,
  onTap,
}: {
  title: string;
  status: string;
  warning?: string | null;
  onTap: () => void;
}) {
  // Only the text '1' counts as done; '0' or another value shows the to-do pill. The row can be
  // tapped in both states.
  const done = status === '1';
  return (
    <button type="button" className={styles.stepRow} onClick={onTap}>
      <span className={styles.stepText}>
        <span>{title}</span>
        {warning && <span className={styles.orange}>{warning}</span>}
      </span>
      <span className={done ? styles.pillDone : styles.pillTodo}>{done ? '已完成' : '去完成'}</span>
    </button>
  );
}

/** The technology loan's reservation: its amount and the two steps that raise the credit rate. */
export function TechLoanSucess({ arguments: args }: PageProps) {
  // Sent in its text form: a missing argument goes as "null".
  const orderId = textForm(args?.p_order_id);
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [completion, setCompletion] = useState<Completion>(INITIAL);
  // An empty object stands for no area data and switches the second step's warning off.
  const [areaRecord, setAreaRecord] = useState<Record<string, unknown>>({});
  const tickets = useLatestReply();

  const isCompleted = useCallback(() => {
    // The query can run again after each step, so a ticket lets an older reply be dropped instead
    // of overwriting a newer one.
    const fresh = tickets.take('completion');
    void getDataReply(
      { p_interface: 'techOrderPlant', p_order_id: orderId, p_user_id: SessionInfo.user_id },
      ORDER_PLANT_SERVICE,
    ).then((reply) => {
      if (!fresh()) return;
      setLoading(false);
      // The updater form hands completionOf the values held so far without making completion a
      // dependency; as one, it would give isCompleted a new identity after each change and run the
      // mount effect again.
      if (replyOk(reply)) setCompletion((before) => completionOf(reply, before));
    });
  }, [tickets, orderId]);

  useEffect(() => {
    isCompleted();
    void getDataReply({ __action: 'signArea', p_order_id: orderId }, CREDIT_SCORE_SERVICE).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      if (!replyOk(reply)) return;
      const result = reply.RESULT;
      setAreaRecord(
        typeof result === 'object' && result !== null && !Array.isArray(result)
          ? (result as Record<string, unknown>)
          : {},
      );
    });
  }, [alive, isCompleted, orderId]);

  useBackRule(() => goFinanceTab());

  // The push starts first, the click is recorded without waiting for it, and the reload waits
  // until the opened page is done, since the user may have completed the step there.
  const openStep = (route: string, label: string) => {
    const opened = Navigator.pushNamed(route);
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', label);
    void opened.then(() => {
      if (!alive.current) return;
      // The whole page gives way to the spinner until the completion reply; the area record is
      // kept as it was.
      setLoading(true);
      isCompleted();
    });
  };

  // This early return stands after the hooks, because React needs the same hooks in the same order
  // on each render.
  if (loading)
    return <div className={styles.greyPage}>{Getloading.isLoading(true, true, null, { caption: null })}</div>;

  return (
    <div className={styles.greyPage}>
      <div className={styles.scroll}>
        <div className={styles.techBand}>
          <button type="button" className={styles.bandDone} onClick={goFinanceTab}>
            完成
          </button>
          <div className={styles.bandTitle}>
            <Tick big inverse />
            <b>预约成功</b>
          </div>
        </div>
        <AmountCard amount={completion.estimatedAmount} />
        <div className={styles.section}>
          <h2 className={styles.sectionTitle}>需补全信息</h2>
          <div className={styles.grey}>补全以下信息提升银行授信率</div>
        </div>
        <Step
          title="种植登记"
          status={completion.plantStatus}
          onTap={() => openStep('/UserPlantInfo/', '预约成功-种植登记')}
        />
        <Step
          title="网签流转合同并传支付凭证"
          status={completion.contractStatus}
          warning={Object.keys(areaRecord).length === 0 ? null : areaWarning(areaRecord)}
          onTap={() => openStep('/newSignListIndex/', '预约成功-网签流转合同并传支付凭证')}
        />
      </div>
    </div>
  );
}
