/*
 * Takes the amount of one refund and sends it. The amount starts as the order's total from the
 * route arguments and is kept in state as text. A tap on confirm checks it against that total,
 * sends it with the order and operator, and on an accepted reply opens the success page on top of
 * this one. A refused amount or reply leaves the page open for another try.
 */
import { useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AllowCharactersFormatter } from '../../ui/form/inputFilter';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { useAlive } from '../../ui/hooks/useAlive';
import { KitTextField } from '../../ui/kit/KitTextField';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { sent, shown } from './absent';
import { refundRefusal, ZARO_PAY_REFUND } from './bills';
import styles from './merchant.module.css';

/**
 * Built once outside the component, so each drawing hands the field the same filters.
 */
const FILTERS = [new TextNumberLimitFormatter(11, 2), new AllowCharactersFormatter(/[0-9.]/)];
const AMOUNT_TEXT = { fontSize: 30, fontWeight: 'bold', lineHeight: 'normal' } as const;

/** "退款": the amount to give back of one paid order, at most its total. */
function MerServiceRefund({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  // The arguments are read at the first drawing only; later the state follows the field.
  const [amount, setAmount] = useState(() => shown(args.amount));
  // One refund per tap until its reply.
  const refunding = useSingleFlight();

  const submit = () =>
    void refunding.run(async () => {
      // Checked before anything is sent; a refusal shows its text and ends the run, so the next
      // tap can start again.
      const refusal = refundRefusal(amount, args.amount);
      if (refusal) {
        Getloading.dialogBotttom(refusal);
        return;
      }
      // The same text goes into the request and on to the success page, even if the field is
      // edited during the wait.
      const typed = amount;
      const reply = await getDataReply(
        {
          userId: SessionInfo.user_id ?? null,
          payNo: sent(args.order_id),
          subNo: sent(args.pay_sub_no),
          amount: typed,
          op_user_name: sent(SessionInfo.real_name),
          op_user_id: sent(SessionInfo.real_name_id),
        },
        ZARO_PAY_REFUND,
      );
      // The alive check comes first: a page closed meanwhile must neither show the reply's message
      // nor open another page.
      if (!alive.current || !handleReply(reply, { on1020: 'none', on9902: 'none' })) return;
      // This page stays beneath the success page, whose popTwo counts on that to close both.
      void Navigator.pushNamed('/refundSuccess/', { amount: typed });
    });

  return (
    <div className={styles.fixedPage}>
      <WBody
        backTap={pageBackOrPop}
        title="退款"
        bottomBar={
          <div className={styles.bottomBar}>
            <button type="button" className={styles.redButton} onClick={submit}>
              确认退款
            </button>
          </div>
        }
      >
        <div className={styles.refundCard}>
          <span>退款金额</span>
          <div className={styles.amountRow}>
            ￥
            {/* A refused edit keeps the text and the caret where they were. */}
            <KitTextField
              className={styles.amountInput}
              textStyle={AMOUNT_TEXT}
              initialValue={amount}
              onChanged={setAmount}
              inputFormatters={FILTERS}
              hintText="请输入金额"
              aria-label="退款金额"
              inputMode="decimal"
            />
          </div>
          <span className={styles.small}>
            订单总金额：￥{args.amount === undefined ? '0' : shown(args.amount)}
          </span>
        </div>
      </WBody>
    </div>
  );
}

export const merServiceRefund = MerServiceRefund;
