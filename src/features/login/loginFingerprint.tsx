import { useEffect, useRef } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { deviceFingerId } from '../../platform/biometric';
import { Getloading } from '../../ui/feedback/Getloading';
import { REFUSAL_TOAST_WIDTH, runFingerprintProof } from './fingerprint';
import { sendFingerprintLogin } from './fingerprintLogin';
import { FingerprintPrompt, loginBackdrop, ModeSwitch, RegisterCompanyLink, TopBar, useAlive } from './parts';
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
      // Without a device identity the request still goes, with none (null); no account is bound to it.
      sendFingerprintLogin(fingerId.current, alive, REFUSAL_TOAST_WIDTH);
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
      <div className={[styles.scroll, styles.hero].join(' ')} style={loginBackdrop()}>
        <TopBar
          onBack={() => Navigator.pop()}
          action={{ label: '遇到问题', onTap: () => void Navigator.pushNamed('/MeetProblem/') }}
        />
        <FingerprintPrompt onProof={() => void proof()} style={{ paddingTop: 72 }} />
        <div className={styles.switches}>
          <ModeSwitch to={1} onTap={() => Navigator.pop('1')} />
          <ModeSwitch to={0} onTap={() => Navigator.pop('0')} />
        </div>
        <RegisterCompanyLink />
      </div>
    </div>
  );
}

export const loginFingerprint = LoginFingerprint;
