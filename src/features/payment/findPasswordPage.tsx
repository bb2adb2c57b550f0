/*
 * Collects a recovery method, an identity number and a picture captcha, and lets the user move on
 * only after the gateway has accepted the identity number. The submit handler works in stages: the
 * local check of the whole form, then the length of the number, then the request sent by
 * `useStepRequest`. A problem found by the first stage appears as a dialog, a short number as a
 * mark under its field. Success pushes step two together with a pass issued at that moment, which
 * step two checks before it shows its form.
 */
import { createElement, useState } from 'react';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { PainterCode } from '../../ui/kit/PainterCode';
import { findPasswordTwoPage } from './findPasswordTwoPage';
import {
  CHECK_ID_CARD,
  ID_LENGTH_MARK,
  idCardParams,
  issueRecoveryPass,
  newCaptcha,
  stepOneProblem,
} from './payPassword';
import { PasswordStepFrame, useStepRequest } from './passwordStep';
import shared from './payment.module.css';
import styles from './passwordPage.module.css';

/**
 * The page starts with no method chosen, so the user has to pick one even though the list has a
 * single entry.
 */
const METHODS = [{ name: '手机找回', id: '1' }];

/** Step one of the pay password recovery: the method, the identity number and the picture captcha. */
function FindPasswordPage() {
  const [method, setMethod] = useState<string | null>(null);
  const [idNumber, setIdNumber] = useState('');
  const [entry, setEntry] = useState('');
  // `newCaptcha` is wrapped in a function so that React runs it on the first render only; a direct
  // call would build and discard a captcha on each keystroke.
  const [captcha, setCaptcha] = useState(() => newCaptcha());
  const [idError, setIdError] = useState<string | null>(null);
  const { send } = useStepRequest('null');

  const submit = async () => {
    const problem = stepOneProblem(idNumber, method, entry, captcha.join(''));
    if (problem) {
      Getloading.dialogBotttom(problem);
      return;
    }
    // The field's filter already cuts input at 18 characters, so too short is the only wrong
    // length left: 17 characters set the mark and stop here, 18 clear an earlier mark and go on.
    const lengthError = idNumber.length < 18 ? ID_LENGTH_MARK : null;
    setIdError(lengthError);
    if (lengthError) return;
    // The pass is issued only after the request succeeded. Without a pass for 'two' the next page
    // renders `RecoveryOutOfTurn` instead of its form.
    if (await send(idCardParams(idNumber), CHECK_ID_CARD)) {
      void Navigator.push(
        createElement(findPasswordTwoPage, { pass: issueRecoveryPass('two') }),
        '/findTwo/',
      );
    }
  };

  return (
    <PasswordStepFrame
      heading="找回支付密码"
      line="请输入必要信息，已验证您的身份"
      button="验证以继续"
      onSubmit={() => void submit()}
    >
      <ValueSelect
        className={styles.methods}
        name="验证方式"
        options={METHODS.map((item) => ({ value: item.id, label: item.name }))}
        value={method}
        hint="请选择验证方式"
        look={TOOLKIT_MENU}
        arrow={<WIcons.arrowDown size={24} />}
        onChoose={setMethod}
      />
      <input
        className={[shared.boxedInput, shared.center].join(' ')}
        placeholder="身份证号"
        aria-label="身份证号"
        autoComplete="off"
        value={idNumber}
        onChange={(event) => setIdNumber(event.target.value.replace(/[^0-9xX]/g, '').slice(0, 18))}
      />
      <div className={shared.fieldError}>{idError ?? ''}</div>
      <div className={styles.inline}>
        <input
          className={shared.boxedInput}
          placeholder="输入验证码"
          aria-label="输入验证码"
          inputMode="numeric"
          autoComplete="off"
          value={entry}
          onChange={(event) => setEntry(event.target.value.replace(/\D/g, '').slice(0, 4))}
        />
        <button
          type="button"
          className={styles.captcha}
          aria-label="换一张"
          onClick={() => setCaptcha(newCaptcha())}
        >
          <PainterCode clist={captcha} maxFontSize={16} width={90} height={50} />
        </button>
      </div>
    </PasswordStepFrame>
  );
}

export { FindPasswordPage as findPasswordPage };
