/*
 * Shows the account and security menu, whose rows open the pages for password, phone number,
 * identity, fingerprint login and account closing. For a person it asks on opening whether a login
 * password exists and whether fingerprint login is on; the answers choose the password row and the
 * fingerprint label. Other user types get neither the questions nor those rows. The fingerprint
 * state is asked again after a return from the verification page, since it may have changed there.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { deviceFingerId } from '../../platform/biometric';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { FINGERPRINT_SERVICE, REFUSAL_TOAST_WIDTH, stateParams } from './fingerprint';
import { text } from './loginSession';
import { useAlive } from './parts';
import styles from './login.module.css';

function Row({
  label,
  onTap,
  state,
  danger,
}: {
  /**
   * `state` is drawn between the label and the arrow, and `danger` only turns the label red.
   */
  label: string;
  onTap: () => void;
  state?: ReactNode;
  danger?: boolean;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowLabel} style={danger ? { color: '#E31212' } : undefined}>
        {label}
      </span>
      {state}
      <WIcons.chevronRight size={18} />
    </button>
  );
}

function AccountAndSafe(_props: PageProps) {
  const alive = useAlive();
  const person = SessionInfo.user_type === '0';
  // Until a reply says otherwise, "0" offers the row for setting a password, not the one for
  // changing it.
  const [pwdSign, setPwdSign] = useState('0');
  const [fingerState, setFingerState] = useState('0');
  const fingerId = useRef<string | null>(null);

  // Used on opening and after the verification page. `alive` is tested after the device lookup and
  // again in the reply, as the page may close during either wait.
  const queryFinger = async () => {
    fingerId.current = await deviceFingerId();
    if (!alive()) return;
    // A device without a fingerprint identity still asks, with no identity (null).
    void BusTools.getDataInfo(
      stateParams(fingerId.current),
      BusTools.appid,
      FINGERPRINT_SERVICE,
      (reply) => {
        if (alive() && handleReply(reply, { toastWidth: REFUSAL_TOAST_WIDTH }))
          setFingerState(text(reply.STATE));
      },
    );
  };

  useEffect(() => {
    if (!person) return;
    // Only the password question depends on `islogin`; the fingerprint question below is asked
    // without it.
    if (SessionInfo.islogin) {
      void BusTools.getDataInfo(
        { user_id: SessionInfo.user_id },
        BusTools.appid,
        'KZV_CIM_USER_LOGIN_PWD_QUERY_WHETHER_EXIST',
        (reply) => {
          if (alive() && handleReply(reply)) setPwdSign(text(reply.loginPwdExistSign));
        },
      );
    }
    void queryFinger();
    // The two questions are asked once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returns a handler, so the route opens on the tap and not while the row is being rendered.
  const open = (route: string, args?: Record<string, unknown>) => () => void Navigator.pushNamed(route, args);

  return (
    <WBody title="账号与安全" backTap={() => Navigator.pop()}>
      <div className={styles.card} style={{ margin: '10px 0' }}>
        {person &&
          (pwdSign === '0' ? (
            <Row
              label="设置密码"
              onTap={open('/setLoginPasswordPage/', { account: SessionInfo.phone_number, jump: 1 })}
            />
          ) : (
            <Row label="修改登录密码" onTap={open('/updateLoginPass/')} />
          ))}
        <Row label="换绑手机号" onTap={open('/setChangePhoneEmial/')} />
        <Row label="实名认证" onTap={open('/realNameAuthentiction/')} />
      </div>
      {person && (
        <div className={styles.card} style={{ margin: '10px 0' }}>
          <Row
            label="指纹登录"
            state={
              <span
                className={styles.rowState}
                style={{ color: fingerState === '1' ? '#13AB78' : '#9E9E9E' }}
              >
                {fingerState === '1' ? '已启用' : '未启用'}
              </span>
            }
            onTap={() => {
              // Hands over both current answers, so the verification page gets them with its
              // arguments.
              void Navigator.pushNamed('/identityVerification/', {
                state: fingerState,
                loginPwdExistSign: pwdSign,
              }).then(() => {
                if (alive()) void queryFinger();
              });
            }}
          />
        </div>
      )}
      <div style={{ height: 16 }} />
      <div className={styles.card} style={{ margin: '10px 0' }}>
        <Row label="注销账号" danger onTap={open('/logOff/')} />
      </div>
    </WBody>
  );
}

export const accountAndSafe = AccountAndSafe;
