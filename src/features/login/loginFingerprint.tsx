import { useEffect, useRef } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { deviceFingerId } from '../../platform/biometric';
import { Getloading } from '../../ui/feedback/Getloading';
import { runFingerprintProof } from './fingerprint';
import { sendFingerprintLogin } from './fingerprintLogin';
import { LoginIcons, TopBar, useAlive } from './parts';
import styles from './login.module.css';

const toast = (message: string) => Getloading.dialogBotttom(message);

/** "/loginFingerprint/": logs in by fingerprint; closes with "1" for password, "0" for SMS-code login. */
function LoginFingerprint(_props: PageProps) {
  const alive = useAlive();
  const fingerId = useRef<string | null>(null);

  const proof = async () => {
    const outcome = await runFingerprintProof(alive, toast);
    if (outcome === 'refused') Navigator.pop();
    else if (outcome === 'passed') {
      if (fingerId.current === null) fingerId.current = await deviceFingerId();
      if (fingerId.current === null) toast('该设备暂不支持指纹识别');
      else sendFingerprintLogin(fingerId.current, alive);
    }
  };

  useEffect(() => {
    void deviceFingerId().then((id) => {
      fingerId.current = id;
    });
    void proof();
    // The proof starts once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.page}>
      <div className={[styles.scroll, styles.hero].join(' ')}>
        <TopBar
          onBack={() => Navigator.pop()}
          action={{ label: '遇到问题', onTap: () => void Navigator.pushNamed('/MeetProblem/') }}
        />
        <div className={styles.center} style={{ paddingTop: 72 }}>
          <div className={styles.avatar}>{LoginIcons.person()}</div>
          <div className={styles.welcome}>请验证指纹登录</div>
          <button
            type="button"
            className={styles.fingerprint}
            aria-label="验证指纹"
            onClick={() => void proof()}
          >
            {LoginIcons.fingerprint(72)}
          </button>
          <div className={styles.muted}>点击验证指纹</div>
        </div>
        <div className={styles.switches}>
          <button type="button" className={styles.switch} onClick={() => Navigator.pop('1')}>
            <span className={styles.switchIcon}>{LoginIcons.password()}</span>
            密码登录
          </button>
          <button type="button" className={styles.switch} onClick={() => Navigator.pop('0')}>
            <span className={styles.switchIcon}>{LoginIcons.message()}</span>
            短信登录
          </button>
        </div>
        <div className={styles.divider} />
        <button
          type="button"
          className={styles.register}
          onClick={() => void Navigator.pushNamed('/register/')}
        >
          注册企业账号
        </button>
      </div>
    </div>
  );
}

export const loginFingerprint = LoginFingerprint;
