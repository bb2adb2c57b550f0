import { Navigator } from '../../../navigation/Navigator';
import { Getloading } from '../../../ui/feedback/Getloading';
import { Toast } from '../../../ui/feedback/Toast';
import { useTextController } from '../../../ui/kit/TextController';
import { WDialog } from '../../../ui/kit/WDialog';
import { WInput } from '../../../ui/kit/WInput';
import { useAlive } from '../../../ui/hooks/useAlive';
import { replyOk, send } from '../common/reply';
import { ACCOUNT_FILTERS, oldAccountError } from './accountChange';
import { AccountStep } from './AccountStep';
import styles from './account.module.css';

const NOTICES = [
  { heading: '账号未注册', lines: ['您可以使用此账号直接进行登录', '系统将会为你自动注册'] },
  { heading: '账号未认证', lines: ['该手机号/邮箱号未认证身份信息', '您可以在登录后认证，无需换绑'] },
] as const;

/** Notice that the account needs no change: not registered (0) or not verified (1); "去登录" opens the login page. */
export function showConfirmDialog(kind: 0 | 1): void {
  const notice = NOTICES[kind];
  WDialog.custom(
    (dialog) => (
      <div className={styles.notice}>
        <h2 className={styles.noticeHeading}>{notice.heading}</h2>
        <p className={styles.noticeText}>
          {notice.lines[0]}
          <br />
          {notice.lines[1]}
        </p>
        <button
          type="button"
          className={styles.noticeButton}
          onClick={() => {
            dialog.close();
            void Navigator.pushNamed('/login/');
          }}
        >
          去登录
        </button>
      </div>
    ),
    { width: { screen: 0.8 }, barrierDismissible: true, 'aria-label': notice.heading },
  );
}

/** Account change, step one: the account to change. */
function SetChangePhoneEmialPage() {
  const alive = useAlive();
  const account = useTextController();

  const next = () => {
    const entered = account.text;
    const error = oldAccountError(entered);
    if (error) {
      Getloading.dialogBotttom(error);
      return;
    }
    Toast.showLoading();
    void send('KZV_CIM_QUERY_REAL_NAME_BY_ACCOUNT', { account: entered }).then((reply) => {
      if (!alive.current) return;
      if (reply.RB_ID === '0000') {
        void Navigator.pushNamed('/setSubmitVerific/', {
          account: entered,
          existIdCardNumber: reply.existIdCardNumber,
        });
      } else if (reply.RB_ID === '999901') {
        showConfirmDialog(0);
      } else if (reply.RB_ID === '999902') {
        showConfirmDialog(1);
      } else {
        replyOk(reply);
      }
    });
  };

  return (
    <AccountStep
      heading="更换手机号/邮箱"
      line="请输入旧的手机号/邮箱"
      action="下一步"
      onAction={next}
      primary
    >
      {WInput.common({
        title: '账号',
        controller: account,
        hintText: '请输入您的手机号/邮箱',
        inputFormatters: ACCOUNT_FILTERS,
      })}
    </AccountStep>
  );
}

export { SetChangePhoneEmialPage as setChangePhoneEmialPage };
