import { useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { TransTo } from '../../core/i18n/TransTo';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { Toast } from '../../ui/feedback/Toast';
import { AllowCharactersFormatter } from '../../ui/form/inputFilter';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { useTextController } from '../../ui/kit/TextController';
import { ticked, useCountdown } from './countdown';
import { text } from './loginSession';
import { AgreementRow, FieldRow, LinkText, openPrivacy, PhoneCodeRows, tips, useAlive } from './parts';
import {
  applyPersonRegistration,
  completeRegistration,
  personRegisterParams,
  personValidators,
  sendRegisterCode,
  type PersonForm,
} from './register';
import { NAME_CHARACTER } from './patterns';
import styles from './login.module.css';

const ID_CHARACTERS = new AllowCharactersFormatter(/[0-9xX]/);
const NAME_CHARACTERS = new AllowCharactersFormatter(NAME_CHARACTER);

type Errors = Partial<Record<keyof PersonForm, string>>;

/** The person registration form, held by the registration page. */
export function RegisterInPage() {
  const alive = useAlive();
  const name = useTextController('');
  const idNumber = useTextController('');
  const phone = useTextController('');
  const code = useTextController('');
  const [agreed, setAgreed] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  const [countdown, count] = useCountdown({ lockAtStart: false });
  const [address, setAddress] = useState<string | null>(null);
  const nameField = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  const requestCode = () => {
    const number = phone.text;
    if (number === '' || number.trim().length < 11) {
      tips(TransTo.trans('common.phone_tips'));
      return;
    }
    countdown.start();
    setAddress(
      sendRegisterCode(number, (reply) => {
        if (alive()) tips(text(reply.RB_MARK));
      }),
    );
  };

  const register = () => {
    const form: PersonForm = { name: name.text, idNumber: idNumber.text, phone: phone.text, code: code.text };
    const found: Errors = {};
    for (const key of Object.keys(personValidators) as (keyof PersonForm)[]) {
      const message = personValidators[key](form[key]);
      if (message !== undefined) found[key] = message;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (!agreed) {
      tips(TransTo.trans('login.check_agree'));
      return;
    }
    closeKeyboard();
    SessionInfo.user_type = '0';
    if (!SessionInfo.index) {
      Toast.showText('请重新获取验证码!');
      return;
    }
    const params = personRegisterParams(form, address);
    const sent = new Promise<void>((resolve) =>
      setTimeout(() => {
        void BusTools.getDataInfo(params, BusTools.appid, 'KZV_REGUSTER_PERSONAGE', (reply) => {
          if (!alive()) return;
          if (reply.return !== true) {
            tips(text(reply.RB_MARK), false);
            return;
          }
          applyPersonRegistration(reply, form.phone);
          void completeRegistration();
        });
        resolve();
      }, 1000),
    );
    Getloading.dialog(sent, 'loading...');
  };

  const codeLabel = ticked(count)
    ? `(${count.seconds}s)${TransTo.trans('login.reCode')}`
    : TransTo.trans('login.getCode');

  const addDot = () => {
    const value = name.text;
    if (value === '' || value.endsWith('·')) return;
    name.text = value + '·';
    const field = nameField.current;
    if (field) requestAnimationFrame(() => field.setSelectionRange(field.value.length, field.value.length));
  };

  return (
    <div className={styles.personForm}>
      <div className={styles.personFields}>
        <FieldRow
          controller={name}
          hint={TransTo.trans('register.import_name')}
          icon="images/aboutImg/account.png"
          label="姓名"
          filter={NAME_CHARACTERS}
          max={20}
          inputRef={nameField}
          error={errors.name}
          margin={ZERO_INSETS}
          suffix={
            <button type="button" className={styles.dotButton} onClick={addDot}>
              点击添加"·"
            </button>
          }
        />
        <FieldRow
          controller={idNumber}
          hint="请输入您的身份证号"
          icon="images/aboutImg/namecard.png"
          label="身份证号"
          filter={ID_CHARACTERS}
          max={18}
          error={errors.idNumber}
          margin={ZERO_INSETS}
        />
        {/* Any change of the focused phone field's text or cursor ends the count-down. */}
        <PhoneCodeRows
          phone={phone}
          code={code}
          countdown={countdown}
          count={count}
          codeHint={TransTo.trans('login.ipt_v_code')}
          codeLabel={codeLabel}
          onRequestCode={requestCode}
          codeButton="outlined"
          errors={errors}
          margin={ZERO_INSETS}
        />
      </div>
      <AgreementRow agreed={agreed} onToggle={() => setAgreed((value) => !value)}>
        <span>我同意</span>
        <LinkText tone="blue" onTap={() => void Navigator.pushNamed('/Useragreement/')}>
          《会员服务协议》
        </LinkText>
        <span>和</span>
        <LinkText tone="blue" onTap={() => void openPrivacy()}>
          《隐私协议》
        </LinkText>
      </AgreementRow>
      <button type="button" className={styles.personButton} onClick={register}>
        {TransTo.trans('message.reg')}
      </button>
    </div>
  );
}
