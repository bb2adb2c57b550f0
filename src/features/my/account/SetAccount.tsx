import { useEffect, useRef, useState } from 'react';
import { TransTo } from '../../../core/i18n/TransTo';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { closeKeyboard } from '../../../core/keyboard';
import { Navigator } from '../../../navigation/Navigator';
import type { PageProps } from '../../../navigation/types';
import { Getloading } from '../../../ui/feedback/Getloading';
import { Toast } from '../../../ui/feedback/Toast';
import { useTextController } from '../../../ui/kit/TextController';
import { WDialog } from '../../../ui/kit/WDialog';
import { useAlive } from '../../../ui/hooks/useAlive';
import { FormRow } from '../common/FormRow';
import { replyOk, send } from '../common/reply';
import {
  accountFormatError,
  ACCOUNT_FILTERS,
  CODE_COUNTDOWN,
  CODE_FILTERS,
  codeButtonLabel,
  newAccountError,
} from './accountChange';
import { AccountStep } from './AccountStep';
import { ResultCard } from './ResultCard';
import styles from './account.module.css';

/** The result of the change: changed, or the new account is in use. */
function registerSuccess(changed: boolean): void {
  WDialog.custom(
    (dialog) => (
      <ResultCard
        passed={changed}
        heading={changed ? '更换成功！' : '账号被使用！'}
        text={changed ? '您可以使用新账号进行登录' : '该手机号/邮箱号已被使用，请更换'}
        button={
          <button
            type="button"
            className={changed ? styles.resultOk : styles.resultFail}
            onClick={() => {
              dialog.close();
              if (changed) void Navigator.pushNamed('/login/');
            }}
          >
            知道了
          </button>
        }
      />
    ),
    {
      width: { screen: 0.75 },
      barrierDismissible: false,
      'aria-label': changed ? '更换成功！' : '账号被使用！',
    },
  );
}

/** Account change, last step: the new account and the SMS code sent to it. */
function SetAccountPage(props: PageProps) {
  const oldAccount = props.arguments?.account;
  const alive = useAlive();
  const newAccount = useTextController();
  const code = useTextController();
  const [count, setCount] = useState(CODE_COUNTDOWN);
  const [counting, setCounting] = useState(false);
  const [canSend, setCanSend] = useState(true);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const focused = useRef(false);

  const cancelTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
    setCount(CODE_COUNTDOWN);
    setCounting(false);
    setCanSend(true);
  };

  useEffect(() => {
    SessionInfo.index = null;
    return () => clearInterval(timer.current);
  }, []);

  const startTimer = () => {
    clearInterval(timer.current);
    let left = CODE_COUNTDOWN;
    timer.current = setInterval(() => {
      left -= 1;
      setCount(left);
      setCounting(true);
      setCanSend(false);
      if (left <= 0) cancelTimer();
    }, 1000);
  };

  const pressedCallback = () => {
    // One count-down at a time: from the tap on a further tap sends nothing, while the button reads
    // "发送验证码" until the first tick.
    if (timer.current !== undefined) return;
    const entered = newAccount.text;
    const error = accountFormatError(entered);
    if (error) {
      Getloading.dialogBotttom(error);
      return;
    }
    startTimer();
    SessionInfo.index = null;
    closeKeyboard();
    Toast.showLoading();
    void send('KZV_CIM_VERIFY_REPLACE_NEW_PHONE_GET_MESSAGE', {
      old_account: oldAccount,
      new_account: entered,
    }).then((reply) => {
      if (!alive.current) return;
      Toast.clearEntry();
      replyOk(reply);
    });
  };

  const confirm = () => {
    if (busy) return;
    closeKeyboard();
    const account = newAccount.text;
    const typed = code.text;
    const error = newAccountError(account, typed);
    if (error) {
      Getloading.dialogBotttom(error);
      return;
    }
    setBusy(true);
    Toast.showLoading();
    void send('KZV_CIM_VERIFY_REPLACE_NEW_PHONE_IS_USED', {
      old_account: oldAccount,
      new_account: account,
      print_code: typed,
    }).then((reply) => {
      if (!alive.current) return;
      setBusy(false);
      if (reply.RB_ID === '0000') registerSuccess(true);
      else if (reply.RB_ID === '999901') registerSuccess(false);
      else replyOk(reply);
    });
  };

  const label = TransTo.trans(codeButtonLabel(count, counting, TransTo.trans('login.reCode')));

  return (
    <AccountStep
      heading="设置您的新账号"
      background="#fff"
      line="设置新的手机号/邮箱，该号码用于登录"
      action="确认设置"
      onAction={confirm}
      busy={busy}
    >
      <FormRow
        label="新账号"
        controller={newAccount}
        hint={TransTo.trans('请输入手机号/邮箱')}
        filters={ACCOUNT_FILTERS}
        onFocusChange={(value) => {
          focused.current = value;
        }}
        onChanged={() => {
          // Editing the new account ends a running count-down.
          if (focused.current && timer.current !== undefined) cancelTimer();
        }}
        onCursor={() => {
          // So does a move of its cursor, a tap into the field too.
          if (focused.current && timer.current !== undefined) cancelTimer();
        }}
      />
      <FormRow
        label="验证码"
        controller={code}
        hint={TransTo.trans('login.ipt_v_code')}
        filters={CODE_FILTERS}
        inputMode="numeric"
        suffix={
          <button type="button" className={styles.codeButton} disabled={!canSend} onClick={pressedCallback}>
            {label}
          </button>
        }
      />
    </AccountStep>
  );
}

export { SetAccountPage as setAccountPage };
