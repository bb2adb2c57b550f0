import { useState } from 'react';
import { TransTo } from '../../core/i18n/TransTo';
import { Navigator } from '../../navigation/Navigator';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { useLoginRequired } from './loginGate';
import {
  FIND_PAY_PWD,
  findPasswordParams,
  isRecoveryPass,
  newPasswordErrors,
  PASSWORD_MAX,
  type NewPasswordFields,
  type RecoveryPass,
} from './payPassword';
import { RecoveryOutOfTurn } from './RecoveryOutOfTurn';
import { SecurePasswordField } from './SecurePasswordField';
import { askService, useAlive } from './service';
import { useSuccessDialog } from './successDialog';
import shared from './payment.module.css';
import styles from './passwordPage.module.css';

type Errors = Record<keyof NewPasswordFields, string | null>;

/** Step three of the pay password recovery: the new pay password, twice. */
function FindPasswordThreePage(props: { pass?: RecoveryPass }) {
  const loggedIn = useLoginRequired();
  const inTurn = isRecoveryPass(props.pass, 'three');
  const alive = useAlive();
  const [fields, setFields] = useState<NewPasswordFields>({ next: '', confirm: '' });
  const [errors, setErrors] = useState<Errors>({ next: null, confirm: null });
  const [sending, setSending] = useState(false);
  const showSuccess = useSuccessDialog(true);

  const submit = async () => {
    const found = newPasswordErrors(fields);
    const shown: Errors = {
      next: found.next && TransTo.trans(found.next),
      confirm: found.confirm && TransTo.trans(found.confirm),
    };
    setErrors(shown);
    if (shown.next || shown.confirm) return;
    setSending(true);
    const reply = await askService(findPasswordParams(fields.next), FIND_PAY_PWD);
    if (!alive.current) return;
    setSending(false);
    if (reply.return === true) showSuccess();
    else handleReply({ ...reply, RB_MARK: String(reply.RB_MARK) });
  };

  if (!loggedIn) return null;
  if (!inTurn) return <RecoveryOutOfTurn />;
  return (
    <WBody title={null} backTap={() => Navigator.pop()}>
      <div className={styles.body}>
        <h2 className={styles.heading}>设置支付密码</h2>
        <p className={styles.line}>请设置新的支付密码，用于支付验证</p>
        <SecurePasswordField
          value={fields.next}
          onChange={(next) => setFields((old) => ({ ...old, next }))}
          hint="输入新密码"
          maxLength={PASSWORD_MAX}
          error={errors.next}
        />
        <SecurePasswordField
          value={fields.confirm}
          onChange={(confirm) => setFields((old) => ({ ...old, confirm }))}
          hint="确认新密码"
          maxLength={PASSWORD_MAX}
          error={errors.confirm}
        />
        <div className={[styles.button, shared.block].join(' ')}>
          {WButton.primary('确认设置密码', {
            onTap: sending ? undefined : () => void submit(),
            width: '100%',
            height: 44,
          })}
        </div>
      </div>
    </WBody>
  );
}

export { FindPasswordThreePage as findPasswordThreePage };
