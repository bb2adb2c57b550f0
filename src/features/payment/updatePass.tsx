import { useState } from 'react';
import { TransTo } from '../../core/i18n/TransTo';
import { Navigator } from '../../navigation/Navigator';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { changeErrors, changeParams, MODIFY_PAY_PWD, PASSWORD_MAX, type ChangeFields } from './payPassword';
import { SecurePasswordField } from './SecurePasswordField';
import { askService, useAlive } from './service';
import { useSuccessDialog } from './successDialog';
import shared from './payment.module.css';
import styles from './passwordPage.module.css';

type Errors = Record<keyof ChangeFields, string | null>;
const NO_ERRORS: Errors = { current: null, next: null, confirm: null };

const translate = (errors: Errors): Errors => ({
  current: errors.current && TransTo.trans(errors.current),
  next: errors.next && TransTo.trans(errors.next),
  confirm: errors.confirm && TransTo.trans(errors.confirm),
});

/** "设置支付密码": the current pay password once and the new one twice. */
function UpdatePassPage() {
  const alive = useAlive();
  const [fields, setFields] = useState<ChangeFields>({ current: '', next: '', confirm: '' });
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [sending, setSending] = useState(false);
  const showSuccess = useSuccessDialog(false);
  const set = (key: keyof ChangeFields) => (value: string) => setFields((old) => ({ ...old, [key]: value }));

  const submit = async () => {
    const found = translate(changeErrors(fields));
    setErrors(found);
    if (found.current || found.next || found.confirm) return;
    setSending(true);
    const reply = await askService(changeParams(fields), MODIFY_PAY_PWD);
    if (!alive.current) return;
    setSending(false);
    if (reply.return === true) showSuccess();
    else handleReply({ ...reply, RB_MARK: String(reply.RB_MARK) });
  };

  return (
    <WBody title={null} backTap={() => Navigator.pop()}>
      <div className={styles.body}>
        <h2 className={styles.heading}>设置支付密码</h2>
        <p className={styles.line}>请设置新的支付密码，用于支付验证</p>
        <SecurePasswordField
          value={fields.current}
          onChange={set('current')}
          hint="输入原密码"
          maxLength={PASSWORD_MAX}
          error={errors.current}
        />
        <SecurePasswordField
          value={fields.next}
          onChange={set('next')}
          hint="输入新密码"
          maxLength={PASSWORD_MAX}
          error={errors.next}
        />
        <SecurePasswordField
          value={fields.confirm}
          onChange={set('confirm')}
          hint="确认新密码"
          maxLength={PASSWORD_MAX}
          error={errors.confirm}
        />
        <div className={[styles.button, shared.block].join(' ')}>
          {WButton.primary('确认修改密码', {
            onTap: sending ? undefined : () => void submit(),
            width: '100%',
            height: 44,
          })}
        </div>
      </div>
    </WBody>
  );
}

export { UpdatePassPage as updatePass };
