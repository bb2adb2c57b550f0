import { NewPasswordForm } from './passwordStep';
import { changeErrors, changeParams, MODIFY_PAY_PWD, type ChangeFields } from './payPassword';
import { useSuccessDialog } from './successDialog';

const FIELDS: readonly { key: keyof ChangeFields; hint: string }[] = [
  { key: 'current', hint: '输入原密码' },
  { key: 'next', hint: '输入新密码' },
  { key: 'confirm', hint: '确认新密码' },
];

/** "设置支付密码": the current pay password once and the new one twice. */
function UpdatePassPage() {
  const showSuccess = useSuccessDialog(false);
  return (
    <NewPasswordForm
      button="确认修改密码"
      fields={FIELDS}
      check={changeErrors}
      params={changeParams}
      code={MODIFY_PAY_PWD}
      onDone={showSuccess}
      absentMark="null"
    />
  );
}

export { UpdatePassPage as updatePass };
