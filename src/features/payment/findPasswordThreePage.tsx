/*
 * Lets a new pay password be entered only by a caller holding the pass for 'three', which step two
 * issues after the SMS code is accepted. The shared form does the checking and sending with the
 * functions given here.
 */
import { NewPasswordForm } from './passwordStep';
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

const FIELDS: readonly { key: keyof NewPasswordFields; hint: string }[] = [
  { key: 'next', hint: '输入新密码' },
  { key: 'confirm', hint: '确认新密码' },
];

/**
 * The request is built from the new password alone; the repeated entry is left out.
 */
const params = (fields: NewPasswordFields) => findPasswordParams(fields.next);

/** Step three of the pay password recovery: the new pay password, twice. */
function FindPasswordThreePage(props: { pass?: RecoveryPass }) {
  const inTurn = isRecoveryPass(props.pass, 'three');
  const showSuccess = useSuccessDialog(true);

  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!inTurn) return <RecoveryOutOfTurn />;
  return (
    <NewPasswordForm
      button="确认设置密码"
      fields={FIELDS}
      check={newPasswordErrors}
      params={params}
      code={FIND_PAY_PWD}
      onDone={showSuccess}
      absentMark="empty"
    />
  );
}

export { FindPasswordThreePage as findPasswordThreePage };
