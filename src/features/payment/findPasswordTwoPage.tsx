/*
 * Sends an SMS code when the page opens in turn, takes the code the user types and trades an
 * accepted one for the pass to step three. The first message goes out from an effect; later ones
 * come from the resend button, whose interval both sends the message and runs the 60 second wait.
 * The running number lives in a ref, and the state copy of it drives the button's label and its
 * disabled state.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { closeKeyboard } from '../../core/keyboard';
import { Navigator } from '../../navigation/Navigator';
import { handleReply } from '../../ui/feedback/reply';
import { findPasswordThreePage } from './findPasswordThreePage';
import { text } from './orderCreation';
import {
  issueRecoveryPass,
  isRecoveryPass,
  SEND_SMS,
  sendSmsParams,
  VERIFY_SMS,
  verifySmsParams,
  type RecoveryPass,
} from './payPassword';
import { PasswordStepFrame, useStepRequest } from './passwordStep';
import { callService, useAlive } from './service';
import { RecoveryOutOfTurn } from './RecoveryOutOfTurn';
import shared from './payment.module.css';
import styles from './passwordPage.module.css';

const COUNT_START = 60;

/** Step two of the pay password recovery: the SMS code sent to the account's phone number. */
function FindPasswordTwoPage(props: { pass?: RecoveryPass }) {
  const inTurn = isRecoveryPass(props.pass, 'two');
  const alive = useAlive();
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const [count, setCount] = useState(COUNT_START);
  const { send } = useStepRequest('empty');
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The interval callback outlives the render that created it and would see an old `count`; the
  // ref gives it the current number.
  const value = useRef(COUNT_START);
  // Remembers that the opening message went out, so an effect that runs again, as under React's
  // Strict Mode in development, does not send a second one.
  const sent = useRef(false);

  const sendSms = () => {
    void callService(sendSmsParams(), SEND_SMS).then((reply) => {
      // Success is silent. A failure is shown only while the page is still mounted.
      if (alive.current && reply.return !== true) handleReply(reply);
    });
  };

  useEffect(() => {
    if (!inTurn || sent.current) return;
    sent.current = true;
    sendSms();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inTurn]);

  // Stops the interval when the page is left; otherwise it would go on ticking for a page that is
  // gone.
  useEffect(() => () => clearInterval(timer.current), []);

  // The message goes out on the first tick, one second after the click, while the number is still
  // 60. During that second the button is still enabled, so the old interval is cleared first:
  // another click restarts the wait instead of adding a second timer and a second message.
  const countDown = () => {
    closeKeyboard();
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (value.current === COUNT_START) sendSms();
      value.current -= 1;
      // The 60th tick takes the number from 1 to 0 and puts it back to 60 before it is displayed,
      // so the label goes from 1 straight to the resend text and the button is enabled again.
      if (value.current === 0) {
        value.current = COUNT_START;
        clearInterval(timer.current);
      }
      setCount(value.current);
    }, 1000);
  };

  const submit = async () => {
    if (code === '') {
      setCodeError('请输入验证码');
      return;
    }
    setCodeError(null);
    if (await send(verifySmsParams(code), VERIFY_SMS)) {
      void Navigator.push(
        createElement(findPasswordThreePage, { pass: issueRecoveryPass('three') }),
        '/findThree/',
      );
    }
  };

  if (!inTurn) return <RecoveryOutOfTurn />;
  return (
    <PasswordStepFrame
      heading="找回支付密码"
      line={`验证码已发送至 ${text(SessionInfo.phone_number)}`}
      button="验证继续"
      onSubmit={() => void submit()}
    >
      <input
        className={shared.boxedInput}
        placeholder="输入验证码"
        aria-label="输入验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={code}
        onChange={(event) => setCode(event.target.value.replace(/\D/g, '').slice(0, 6))}
      />
      <div className={shared.fieldError}>{codeError ?? ''}</div>
      <p className={styles.resend}>
        未收到验证码？
        <button
          type="button"
          className={shared.linkButton}
          disabled={count !== COUNT_START}
          onClick={countDown}
        >
          {count === COUNT_START ? '重新发送' : `${count}秒之后再试`}
        </button>
      </p>
    </PasswordStepFrame>
  );
}

export { FindPasswordTwoPage as findPasswordTwoPage };
