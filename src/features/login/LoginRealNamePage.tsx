import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { TransTo } from '../../core/i18n/TransTo';
import { closeKeyboard } from '../../core/keyboard';
import { UserIp } from '../../core/net/UserIp';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { Toast } from '../../ui/feedback/Toast';
import { AllowCharactersFormatter } from '../../ui/form/inputFilter';
import { useTextController } from '../../ui/kit/TextController';
import { WDialog } from '../../ui/kit/WDialog';
import { endSession, text } from './loginSession';
import { FieldRow, LinkText, tips, useAlive } from './parts';
import { NAME_CHARACTER, withMiddleDot } from './patterns';
import {
  ID_IN_USE,
  applyRealNameSuccess,
  completeRealNameLogin,
  realNameCheck,
  realNameParams,
} from './realName';
import { AssetImage } from '../../ui/images';
import styles from './login.module.css';

const NAME_CHARACTERS = new AllowCharactersFormatter(NAME_CHARACTER);
const ID_CHARACTERS = new AllowCharactersFormatter(/[0-9xX]/);

function showConflict(account: string): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.conflict}>
        <p className={styles.conflictText}>
          {`检测到您的证件号正在被${account}使用，您可以选择以下方式继续`}
        </p>
        <div className={styles.divider} style={{ margin: 0 }} />
        <button
          type="button"
          className={styles.row}
          style={{ justifyContent: 'center', fontWeight: 700 }}
          onClick={() => dialog.close()}
        >
          填写其他证件号
        </button>
        <div className={styles.divider} style={{ margin: 0 }} />
        <button
          type="button"
          className={styles.row}
          style={{ justifyContent: 'center', fontWeight: 700 }}
          onClick={() => {
            dialog.close();
            void Navigator.pushNamed('/login/');
          }}
        >
          用旧手机号登录
        </button>
      </div>
    ),
    { width: { screen: 0.8 }, barrierDismissible: true, 'aria-label': '证件号已被使用' },
  );
}

/** The real-name form of a login whose account is not yet verified. */
function LoginInPage() {
  const alive = useAlive();
  const name = useTextController('');
  const idNumber = useTextController('');
  const sending = useSingleFlight();

  const submit = () => {
    if (sending.busy()) return;
    const failed = realNameCheck(name.text, idNumber.text);
    if (failed !== null) {
      tips(failed);
      return;
    }
    closeKeyboard();
    Toast.showLoading();
    const loggingInAs = SessionInfo.user_id;
    void sending.run(
      () =>
        new Promise<void>((done) => {
          void BusTools.getDataInfo(
            realNameParams(name.text, idNumber.text),
            BusTools.appid,
            'KZV_CHECK_REALNAME_PERSON',
            (reply) => {
              done();
              Toast.clearEntry();
              if (!alive()) return;
              if (reply.return !== true) {
                if (reply.RB_ID === ID_IN_USE) showConflict(text(reply.desAccountNumber));
                else handleReply(reply, { on1020: 'none', on9902: 'none' });
                return;
              }
              if (!applyRealNameSuccess(reply, loggingInAs)) {
                // Raised before the stack is replaced; seen over the login page.
                Toast.showTextAfterNavigation('请重新登录!');
                void endSession();
                return;
              }
              void completeRealNameLogin();
            },
          );
        }),
    );
  };

  return (
    <div className={styles.form} style={{ width: '85%', margin: '0 auto' }}>
      <FieldRow
        controller={name}
        hint={TransTo.trans('请输入您的姓名')}
        icon="images/aboutImg/account.png"
        label="姓名"
        filter={NAME_CHARACTERS}
        max={20}
        suffix={
          <LinkText
            tone="green"
            onTap={() => {
              name.text = withMiddleDot(name.text);
            }}
          >
            <u className={styles.oneLine}>点击添加"·"</u>
          </LinkText>
        }
      />
      <FieldRow
        controller={idNumber}
        hint={TransTo.trans('请输入您的身份证号码')}
        icon="images/aboutImg/namecard.png"
        label="身份证号码"
        filter={ID_CHARACTERS}
        max={18}
      />
      <div style={{ height: 24 }} />
      <button type="button" className={styles.mainButton} onClick={submit}>
        {TransTo.trans('确认并登录')}
      </button>
    </div>
  );
}

/** "/LoginRealName/": identity verification that completes a login of an unverified account. */
export function LoginRealNamePage(_props: PageProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (SessionInfo.user_ip) {
      setLoading(false);
      return;
    }
    void UserIp.getUserIp().then((ip) => {
      if (ip !== undefined) SessionInfo.user_ip = ip;
      if (alive()) setLoading(false);
    });
  }, [alive]);

  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <div className={styles.scroll}>
        <AssetImage
          name="images/loginBG.png"
          style={{ display: 'block', width: '100%', height: '35vh', objectFit: 'cover' }}
        />
        <div className={styles.center}>
          <h1 className={styles.welcome} style={{ fontSize: 32, textShadow: '0 2px 6px rgba(0,0,0,0.15)' }}>
            需要身份验证
          </h1>
          <div className={`${styles.muted} ${styles.grey}`} style={{ fontSize: 14 }}>
            通过身份验证以确保服务合规和安全
          </div>
        </div>
        {Getloading.isLoading(loading, true, <LoginInPage />, { caption: null, height: 200 })}
      </div>
    </div>
  );
}

export const loginInPage = LoginInPage;
