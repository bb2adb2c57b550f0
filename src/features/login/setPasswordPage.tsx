import { useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { Toast } from '../../ui/feedback/Toast';
import { AllowCharactersFormatter, digitsOnly } from '../../ui/form/inputFilter';
import { PainterCode } from '../../ui/kit/PainterCode';
import { useTextController } from '../../ui/kit/TextController';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { TransTo } from '../../core/i18n/TransTo';
import { ticked, useCountdown } from './countdown';
import { CursorWatch, FieldRow, tips, useAlive } from './parts';
import { pictureDigits, resetAccountCheck, resetVerifyCheck } from './passwords';
import styles from './login.module.css';

const ACCOUNT_CHARACTERS = new AllowCharactersFormatter(/[A-Za-z0-9.@]/);

/** "/setPassword/": proves the account by an SMS code before its login password is reset. */
function SetPasswordPage(_props: PageProps) {
  const alive = useAlive();
  const [initial] = useState(() => {
    // A code sent before this page opened is not this page's.
    SessionInfo.index = null;
    if (SessionInfo.phone_number === null) SessionInfo.phone_number = '';
    return SessionInfo.phone_number;
  });
  const account = useTextController(initial);
  const code = useTextController('');
  const picture = useTextController('');
  const [digits, setDigits] = useState(() => pictureDigits());
  const [countdown, count] = useCountdown({ lockAtStart: false });

  const requestCode = () => {
    const value = account.text;
    const failed = resetAccountCheck(value);
    if (failed !== null) {
      tips(TransTo.trans(failed));
      return;
    }
    countdown.start();
    SessionInfo.index = null;
    closeKeyboard();
    Toast.showLoading();
    void BusTools.getDataInfo({ account: value }, null, 'KZV_CIM_FIND_LOGIN_PWD_MESSAGE', (reply) => {
      Toast.clearEntry();
      if (alive() && reply.return !== true) tips(reply.RB_MARK);
    });
  };

  const submit = () => {
    closeKeyboard();
    const saved = account.text;
    const failed = resetVerifyCheck(saved, code.text, picture.text, digits);
    if (failed !== null) {
      Getloading.dialogBotttom(failed);
      return;
    }
    void BusTools.getDataInfo(
      { account: saved, print_code: code.text },
      null,
      'KZV_CIM_VERIFY_FIND_LOGIN_PWD_MESSAGE',
      (reply) => {
        if (!alive()) return;
        if (reply.return !== true) {
          tips(reply.RB_MARK);
          return;
        }
        void Navigator.pushNamed('/setLoginPasswordPage/', {
          account: saved,
          jump: 0,
          // Absent, the reset request carries the session's user, as the gateway client fills it.
          userId: reply.userId ?? null,
        });
      },
    );
  };

  const sendLabel = ticked(count) ? `(${count.seconds}s)${TransTo.trans('login.reCode')}` : '发送验证码';

  return (
    <WBody
      title="验证码验证"
      backTap={() => Navigator.pop()}
      bottomBar={
        <div className={styles.bottomBar}>
          <button type="button" className={styles.mainButton} onClick={submit}>
            提交验证
          </button>
        </div>
      }
    >
      <div className={styles.form} style={{ margin: '10px 0' }}>
        <div className={styles.muted}>账号</div>
        <CursorWatch countdown={countdown}>
          <FieldRow
            controller={account}
            hint="请输入您重置密码的账号"
            label="账号"
            filter={ACCOUNT_CHARACTERS}
            max={20}
            numeric
            enabled={!SessionInfo.islogin}
            onChanged={(value) => {
              if (value.length > 11 || countdown.counting) countdown.cancel();
            }}
          />
        </CursorWatch>
        <div className={styles.muted} style={{ marginTop: 12 }}>
          验证码
        </div>
        <FieldRow
          controller={code}
          hint="请输入验证码"
          label="验证码"
          filter={digitsOnly}
          max={6}
          numeric
          suffix={WButton.primary(sendLabel, {
            onTap: count.enabled ? requestCode : undefined,
            margin: ZERO_INSETS,
          })}
        />
        <div className={styles.muted} style={{ marginTop: 12 }}>
          图像验证码
        </div>
        <FieldRow
          controller={picture}
          hint="请输入图形验证码"
          label="图像验证码"
          filter={digitsOnly}
          max={6}
          numeric
          suffix={
            <button
              type="button"
              className={styles.iconButton}
              aria-label="换一张"
              onClick={() => setDigits(pictureDigits())}
            >
              <span className={styles.codeBox}>
                <PainterCode clist={digits} maxFontSize={14} width={60} height={25} />
              </span>
            </button>
          }
        />
      </div>
    </WBody>
  );
}

export const setPasswordPage = SetPasswordPage;
