import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { UserIp } from '../../core/net/UserIp';
import { SessionInfo } from '../../core/session/SessionInfo';
import { TabItem } from '../../core/session/TabItem';
import { Navigator, type PageProps } from '../../navigation';
import { deviceFingerId } from '../../platform/biometric';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { FINGERPRINT_SERVICE, runFingerprintProof, stateParams } from './fingerprint';
import { sendFingerprintLogin } from './fingerprintLogin';
import { HOME_FLAGS_NO_SCHEME, enterHome, text } from './loginSession';
import { FingerprintPrompt, loginBackdrop, ModeSwitch, RegisterCompanyLink, TopBar, useAlive } from './parts';
import { SecretKeyboardFrame, useSecretKeyboard } from './secretField';
import { SignInPage } from './SignInPage';
import type { LoginMode } from './signIn';
import { AssetImage } from '../../ui/images';
import styles from './login.module.css';

const toast = (message: string) => Getloading.dialogBotttom(message);

/** "/login/": the sign-in form, or the fingerprint screen on a device with fingerprint login on. */
export function LoginPage(_props: PageProps) {
  const alive = useAlive();
  const { keyboard } = useSecretKeyboard();
  const [loading, setLoading] = useState(true);
  const [fingerState, setFingerState] = useState('0');
  const [fingerScreen, setFingerScreen] = useState(false);
  const [mode, setMode] = useState<LoginMode>(0);
  const fingerId = useRef<string | null>(null);
  const latest = useRef({ fingerState, fingerScreen });
  latest.current = { fingerState, fingerScreen };

  const checkBiometric = async () => {
    const outcome = await runFingerprintProof(alive, toast);
    if (outcome === 'passed' && fingerId.current !== null)
      sendFingerprintLogin(fingerId.current, alive, undefined);
  };

  useEffect(() => {
    void (async () => {
      const id = await deviceFingerId();
      fingerId.current = id;
      if (!alive()) return;
      // A device without a fingerprint identity still asks, with no identity (null).
      void BusTools.getDataInfo(stateParams(id), BusTools.appid, FINGERPRINT_SERVICE, (reply) => {
        if (!alive()) return;
        if (reply.RB_ID !== '0000') {
          handleReply(reply, { on1020: 'none', on9902: 'none' });
          return;
        }
        const state = text(reply.STATE);
        setFingerState(state);
        setFingerScreen(state === '1');
      });
    })();
    setLoading(false);
    void UserIp.getUserIp().then((ip) => {
      if (ip !== undefined) SessionInfo.user_ip = ip;
    });
    const timer = setTimeout(() => {
      if (latest.current.fingerState === '1' && latest.current.fingerScreen) void checkBiometric();
    }, 1000);
    return () => clearTimeout(timer);
    // The start-up runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const help = { label: '遇到问题', onTap: () => void Navigator.pushNamed('/MeetProblem/') };

  if (fingerState === '1' && fingerScreen) {
    const leave = (next: LoginMode) => {
      setFingerScreen(false);
      setMode(next);
    };
    return (
      <div className={styles.page}>
        <div className={[styles.scroll, styles.hero].join(' ')} style={loginBackdrop()}>
          <TopBar onBack={() => Navigator.pop()} action={help} />
          <FingerprintPrompt onProof={() => void checkBiometric()} />
          <div className={styles.switches}>
            <ModeSwitch to={1} onTap={() => leave(1)} />
            <ModeSwitch to={0} onTap={() => leave(0)} />
          </div>
          <RegisterCompanyLink />
        </div>
      </div>
    );
  }

  return (
    <SecretKeyboardFrame keyboard={keyboard}>
      <div className={styles.page}>
        <div className={[styles.scroll, styles.hero].join(' ')} style={loginBackdrop()}>
          <TopBar onBack={() => enterHome(HOME_FLAGS_NO_SCHEME, TabItem.two)} action={help} />
          <div className={styles.logo}>
            <AssetImage name="images/myPage/logo-icon.png" width={64} />
            <div className={styles.welcome}>欢迎登录e田禾通</div>
          </div>
          <div style={{ height: 20 }} />
          {Getloading.isLoading(loading, true, <SignInPage mode={mode} keyboard={keyboard} />, {
            caption: null,
            height: 200,
          })}
        </div>
      </div>
    </SecretKeyboardFrame>
  );
}
