import { useState } from 'react';
import { TransTo } from '../../core/i18n/TransTo';
import { SecureKeyboardController } from '../../media/keyboard';
import { useLoginRequired } from './loginGate';
import { PasswordFields, PasswordStepFrame, useStepRequest } from './passwordStep';
import {
  FIND_PAY_PWD,
  findPasswordParams,
  isRecoveryPass,
  newPasswordErrors,
  type NewPasswordFields,
  type RecoveryPass,
} from './payPassword';
import { RecoveryOutOfTurn } from './RecoveryOutOfTurn';
import { useSuccessDialog } from './successDialog';

type Errors = Record<keyof NewPasswordFields, string | null>;

const FIELDS: readonly { key: keyof NewPasswordFields; hint: string }[] = [
  { key: 'next', hint: '输入新密码' },
  { key: 'confirm', hint: '确认新密码' },
];

/** Step three of the pay password recovery: the new pay password, twice. */
function FindPasswordThreePage(props: { pass?: RecoveryPass }) {
  const loggedIn = useLoginRequired();
  const inTurn = isRecoveryPass(props.pass, 'three');
  const [keyboard] = useState(() => new SecureKeyboardController());
  const [fields, setFields] = useState<NewPasswordFields>({ next: '', confirm: '' });
  const [errors, setErrors] = useState<Errors>({ next: null, confirm: null });
  const { sending, send } = useStepRequest();
  const showSuccess = useSuccessDialog(true);

  const submit = async () => {
    const found = newPasswordErrors(fields);
    const shown: Errors = {
      next: found.next && TransTo.trans(found.next),
      confirm: found.confirm && TransTo.trans(found.confirm),
    };
    setErrors(shown);
    if (shown.next || shown.confirm) return;
    if (await send(findPasswordParams(fields.next), FIND_PAY_PWD)) showSuccess();
  };

  if (!loggedIn) return null;
  if (!inTurn) return <RecoveryOutOfTurn />;
  return (
    <PasswordStepFrame
      heading="设置支付密码"
      line="请设置新的支付密码，用于支付验证"
      button="确认设置密码"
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

export { FindPasswordThreePage as findPasswordThreePage };
