import { useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { digitsOnly } from '../../ui/form/inputFilter';
import { useTextController } from '../../ui/kit/TextController';
import { WBody } from '../../ui/kit/WBody';
import { ticked, useCountdown } from './countdown';
import { FINGERPRINT_SERVICE } from './fingerprint';
import { text } from './loginSession';
import { CodeButton, FieldRow, useAlive } from './parts';
import { SecretKeyboardFrame, SecretRow, useSecretKeyboard } from './secretField';
import { isBlank, masked } from './patterns';
import { resetAccountCheck } from './passwords';
import { AssetImage } from '../../ui/images';
import styles from './login.module.css';

/** "/identityVerification/": proves the account by SMS code or password before "/loginWay/" opens. */
function IdentityVerification(props: PageProps) {
  const alive = useAlive();
  const state = props.arguments?.state;
  const passwordOffered = props.arguments?.loginPwdExistSign === '1';
  const [smsMode, setSmsMode] = useState(true);
  const code = useTextController('');
  const password = useTextController('');
  const [countdown, count] = useCountdown();
  const [codeIndex, setCodeIndex] = useState('');
  const [verifyEnabled, setVerifyEnabled] = useState(true);
  const account = text(SessionInfo.phone_number);
  // The system back resets the count-down; with the keyboard shown it then only hides the keyboard.
  const { keyboard } = useSecretKeyboard(() => countdown.cancel());
  useBackRule(() => {
    countdown.cancel();
    return false;
  });

  const requestCode = () => {
    const failed = resetAccountCheck(account);
    if (failed !== null) {
      Getloading.dialogBotttom(failed);
      return;
    }
    countdown.start();
    closeKeyboard();
    void BusTools.getDataInfo(
      { ACCOUNT: account, ACTION: 'sns' },
      BusTools.appid,
      FINGERPRINT_SERVICE,
      (reply) => {
        if (!alive()) return;
        if (handleReply(reply)) setCodeIndex(text(reply.index));
        else countdown.cancel();
      },
    );
  };

  const verify = () => {
    keyboard.hide();
    const secret = smsMode ? code.text : password.text;
    if (isBlank(secret)) {
      Getloading.dialogBotttom(smsMode ? '请输入验证码！' : '请输入密码！');
      return;
    }
    setVerifyEnabled(false);
    const params = {
      ACCOUNT: account,
      CODE_OR_PWD: secret,
      ACTION: 'proof',
      index: codeIndex,
      check_flag: smsMode ? '0' : '1',
    };
    void BusTools.getDataInfo(params, BusTools.appid, FINGERPRINT_SERVICE, (reply) => {
      if (!alive()) return;
      if (!handleReply(reply)) {
        setVerifyEnabled(true);
        return;
      }
      void Navigator.pushNamed('/loginWay/', { state }).then(() => {
        if (alive()) setVerifyEnabled(true);
      });
    });
  };

  const switchMode = () => {
    keyboard.hide();
    if (!smsMode) countdown.cancel();
    setSmsMode((value) => !value);
  };

  const sendLabel = ticked(count) ? `${count.seconds}s秒后重试` : '发送验证码';
  const shown = masked(account, '***');

  return (
    <SecretKeyboardFrame keyboard={keyboard}>
      <WBody
        title="身份验证"
        backTap={() => {
          countdown.cancel();
          Navigator.pop();
        }}
      >
        <div className={styles.center}>
          <AssetImage name="images/aboutImg/user.svg" width={64} />
          <strong>{SessionInfo.real_name ?? ''}</strong>
        </div>
        <div>
          <div className={styles.muted}>{`请验证${shown}${smsMode ? '短信验证码' : '账号密码'}`}</div>
          {smsMode ? (
            <FieldRow
              controller={code}
              hint="请输入"
              label="验证码"
              filter={digitsOnly}
              numeric
              suffix={
                <CodeButton count={count} onTap={requestCode}>
                  {sendLabel}
                </CodeButton>
              }
            />
          ) : (
            <SecretRow
              keyboard={keyboard}
              controller={password}
              hint="请输入密码"
              keyboardHint="password"
              label="密码"
              max={20}
            />
          )}
          <div style={{ height: 20 }} />
          <button
            type="button"
            className={[styles.mainButton, styles.bodyWide].join(' ')}
            disabled={!verifyEnabled}
            onClick={verify}
          >
            验证
          </button>
          {passwordOffered && (
            <button type="button" className={styles.register} style={{ marginTop: 16 }} onClick={switchMode}>
              {smsMode ? '用密码验证' : '用短信验证'}
            </button>
          )}
        </div>
      </WBody>
    </SecretKeyboardFrame>
  );
}

export const identityVerification = IdentityVerification;
