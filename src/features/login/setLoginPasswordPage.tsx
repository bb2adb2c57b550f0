import { useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useTextController } from '../../ui/kit/TextController';
import { WBody } from '../../ui/kit/WBody';
import { useAlive } from './parts';
import { openPasswordSuccess } from './passwordParts';
import { isResetMode, resetPasswordParams, setPasswordCheck } from './passwords';
import { SecretKeyboardFrame, SecretRow, useSecretKeyboard } from './secretField';
import styles from './login.module.css';

/** "/setLoginPasswordPage/": a new login password, after a reset by code (`jump` 0) or as the first one. */
function SetLoginPasswordPage(props: PageProps) {
  const alive = useAlive();
  const reset = isResetMode(props.arguments);
  const next = useTextController('');
  const confirm = useTextController('');
  const [active, setActive] = useState<'0' | '1' | '2'>('0');
  const { keyboard, shown } = useSecretKeyboard();
  const lit = shown ? active : '0';

  // The keyboard stays as it is: the submit only checks and sends.
  const submit = () => {
    const failed = setPasswordCheck(next.text, confirm.text);
    if (failed !== null) {
      Getloading.dialogBotttom(failed);
      return;
    }
    void BusTools.getDataInfo(
      resetPasswordParams(props.arguments, next.text, confirm.text),
      null,
      'KZV_CIM_RESET_NEW_LOGIN_PWD',
      (reply) => {
        if (!alive()) return;
        // A reset happens logged out: "1020" is then just a refusal.
        if (!handleReply(reply, reset ? { on1020: 'none', on9902: 'none' } : {})) return;
        openPasswordSuccess(reset ? '重置成功' : '设置成功', reset ? 0 : 2);
      },
    );
  };

  return (
    <SecretKeyboardFrame keyboard={keyboard}>
      <WBody
        title=""
        backTap={() => {
          next.clear();
          confirm.clear();
          Navigator.pop();
        }}
        bottomBar={
          <div className={styles.bottomBar}>
            <button type="button" className={styles.mainButton} onClick={submit}>
              确认
            </button>
          </div>
        }
      >
        <h2 className={styles.title}>{reset ? '验证已通过' : '设置登录密码'}</h2>
        <p className={styles.muted}>为了您的密码安全请输入8~20位的混合密码</p>
        <div className={styles.form} style={{ margin: '10px 0' }}>
          <div className={styles.muted}>{reset ? '新密码' : '登录密码'}</div>
          <SecretRow
            keyboard={keyboard}
            controller={next}
            hint={reset ? '请输入您新的密码' : '请设置登录密码'}
            keyboardHint="password"
            label={reset ? '新密码' : '登录密码'}
            common
            active={lit === '1'}
            onOpen={() => setActive('1')}
          />
          <div className={styles.muted} style={{ marginTop: 12 }}>
            确认密码
          </div>
          <SecretRow
            keyboard={keyboard}
            controller={confirm}
            hint={reset ? '确认新密码' : '请再次输入登录密码'}
            keyboardHint="password"
            label="确认密码"
            common
            active={lit === '2'}
            onOpen={() => setActive('2')}
          />
        </div>
      </WBody>
    </SecretKeyboardFrame>
  );
}

export const setLoginPasswordPage = SetLoginPasswordPage;
