import { useState } from 'react';
import { TransTo } from '../../core/i18n/TransTo';
import { SecureKeyboardController } from '../../media/keyboard';
import { PasswordFields, PasswordStepFrame, useStepRequest } from './passwordStep';
import { changeErrors, changeParams, MODIFY_PAY_PWD, type ChangeFields } from './payPassword';
import { useSuccessDialog } from './successDialog';

type Errors = Record<keyof ChangeFields, string | null>;
const NO_ERRORS: Errors = { current: null, next: null, confirm: null };

const translate = (errors: Errors): Errors => ({
  current: errors.current && TransTo.trans(errors.current),
  next: errors.next && TransTo.trans(errors.next),
  confirm: errors.confirm && TransTo.trans(errors.confirm),
});

const FIELDS: readonly { key: keyof ChangeFields; hint: string }[] = [
  { key: 'current', hint: '输入原密码' },
  { key: 'next', hint: '输入新密码' },
  { key: 'confirm', hint: '确认新密码' },
];

/** "设置支付密码": the current pay password once and the new one twice. */
function UpdatePassPage() {
  const [keyboard] = useState(() => new SecureKeyboardController());
  const [fields, setFields] = useState<ChangeFields>({ current: '', next: '', confirm: '' });
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const { sending, send } = useStepRequest();
  const showSuccess = useSuccessDialog(false);

  const submit = async () => {
    const found = translate(changeErrors(fields));
    setErrors(found);
    if (found.current || found.next || found.confirm) return;
    if (await send(changeParams(fields), MODIFY_PAY_PWD)) showSuccess();
  };

  return (
    <PasswordStepFrame
      heading="设置支付密码"
      line="请设置新的支付密码，用于支付验证"
      button="确认修改密码"
      onSubmit={() => void submit()}
      sending={sending}
      keyboard={keyboard}
    >
      <PasswordFields
        keyboard={keyboard}
        fields={FIELDS}
        values={fields}
        errors={errors}
        onChange={(key, value) => setFields((old) => ({ ...old, [key]: value }))}
      />
    </PasswordStepFrame>
  );
}

export { UpdatePassPage as updatePass };
