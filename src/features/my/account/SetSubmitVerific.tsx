import { useEffect, useRef, useState } from 'react';
import { TransTo } from '../../../core/i18n/TransTo';
import { Navigator } from '../../../navigation/Navigator';
import type { PageProps } from '../../../navigation/types';
import { Getloading } from '../../../ui/feedback/Getloading';
import { Toast } from '../../../ui/feedback/Toast';
import { useTextController } from '../../../ui/kit/TextController';
import { WDialog, type WDialogHandle } from '../../../ui/kit/WDialog';
import { useAlive } from '../../../ui/hooks/useAlive';
import { FormRow } from '../common/FormRow';
import { replyOk, send } from '../common/reply';
import { CARD_FILTERS, ID_NUMBER_FILTERS, identityError } from './accountChange';
import { AccountStep } from './AccountStep';
import { ResultCard } from './ResultCard';
import styles from './account.module.css';

const SEND_DELAY_MS = 1000;
const COUNTDOWN_START = 3;

/** The passed card counts 3, 2 and then opens the new-account step. */
function PassedCountdown({ onDone }: { onDone: () => void }) {
  const [count, setCount] = useState(COUNTDOWN_START);
  const done = useRef(onDone);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  useEffect(() => {
    timer.current = setInterval(() => setCount((c) => c - 1), 1000);
    return () => clearInterval(timer.current);
  }, []);
  useEffect(() => {
    if (count > 1) return;
    clearInterval(timer.current);
    done.current();
  }, [count]);
  return (
    <ResultCard
      passed
      heading="验证通过"
      text="请继续设置您的新账号"
      button={
        <button type="button" className={styles.resultOk}>
          {count}秒后自动跳转
        </button>
      }
    />
  );
}

/** Account change, step two: the holder's name, identity number and bank card. */
function SetSubmitVerificPage(props: PageProps) {
  const args = props.arguments ?? {};
  const alive = useAlive();
  const name = useTextController(typeof args.userName === 'string' ? args.userName : '');
  const idNumber = useTextController();
  const cardNumber = useTextController();
  const [busy, setBusy] = useState(false);
  const dialog = useRef<WDialogHandle | null>(null);

  // A passed dialog still counting when the page goes is closed with it.
  useEffect(() => () => dialog.current?.close(), []);

  const registerSuccess = (passed: boolean) => {
    if (passed) {
      const handle = WDialog.custom(
        <PassedCountdown
          onDone={() => {
            handle.close();
            dialog.current = null;
            if (alive.current) void Navigator.pushNamed('/setAccount/', { account: args.account });
          }}
        />,
        { width: { screen: 0.75 }, barrierDismissible: false, 'aria-label': '验证通过' },
      );
      dialog.current = handle;
      return;
    }
    WDialog.custom(
      (handle) => (
        <ResultCard
          passed={false}
          heading="验证未通过"
          text="填写的信息不一致，请重试"
          button={
            <button type="button" className={styles.resultFail} onClick={() => handle.close()}>
              返回
            </button>
          }
        />
      ),
      { width: { screen: 0.75 }, barrierDismissible: false, 'aria-label': '验证未通过' },
    );
  };

  const submit = () => {
    if (busy) return;
    const input = { name: name.text, idNumber: idNumber.text, cardNumber: cardNumber.text };
    const error = identityError(input);
    if (error) {
      Getloading.dialogBotttom(error);
      return;
    }
    setBusy(true);
    Toast.showLoading();
    setTimeout(() => {
      if (!alive.current) return;
      void send('KZV_CIM_VERIFY_XUNCHENG_BANK_CARD_ELEMENTS', {
        real_name: input.name,
        card_no: input.idNumber,
        bank_card: input.cardNumber,
        existIdCardNumber: args.existIdCardNumber,
      }).then((reply) => {
        if (!alive.current) return;
        setBusy(false);
        if (reply.RB_ID === '0000') registerSuccess(true);
        else if (reply.RB_ID === '9905') registerSuccess(false);
        else replyOk(reply);
      });
    }, SEND_DELAY_MS);
  };

  return (
    <AccountStep
      heading="身份信息验证"
      whiteBar
      line="请输入以下信息以验证是否为本人操作"
      action="提交验证"
      onAction={submit}
      busy={busy}
      after={
        <div className={styles.notes}>
          <div>银行卡验证三要素银行</div>
          <div>中国银行、中国农业银行、中国建设银行</div>
          <div>中国工商银行、中国交通银行与邮政储蓄银行</div>
        </div>
      }
    >
      <FormRow label="姓名" controller={name} hint={TransTo.trans('请输入姓名')} />
      <FormRow
        label="身份证号"
        controller={idNumber}
        hint={TransTo.trans('请输入身份证号')}
        filters={ID_NUMBER_FILTERS}
      />
      <FormRow
        label="银行卡号"
        controller={cardNumber}
        hint={TransTo.trans('请输入银行卡号')}
        filters={CARD_FILTERS}
        inputMode="numeric"
      />
    </AccountStep>
  );
}

export { SetSubmitVerificPage as setSubmitVerificPage };
