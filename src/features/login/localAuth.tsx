import { useEffect } from 'react';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { WBody } from '../../ui/kit/WBody';
import { runFingerprintProof } from './fingerprint';
import { LoginIcons, useAlive } from './parts';
import styles from './login.module.css';

const toast = (message: string) => Getloading.dialogBotttom(message);

/** "/localAuth/": one fingerprint check; closes with "2" when it passed, "1" when it did not. */
function LocalAuth(_props: PageProps) {
  const alive = useAlive();

  const proof = async () => {
    const outcome = await runFingerprintProof(alive, toast);
    if (outcome === 'passed') Navigator.pop('2');
    else if (outcome === 'refused') Navigator.pop('1');
  };

  // Leaves this page and the login-methods page beneath it, each with "1"; the system back too.
  const back = () => {
    Navigator.pop('1');
    Navigator.pop('1');
  };
  useBackRule(back);

  useEffect(() => {
    void proof();
    // The check starts once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <WBody title="设置指纹密码" backTap={back}>
      <div className={styles.center} style={{ paddingTop: 80 }}>
        <button
          type="button"
          className={styles.fingerprint}
          aria-label="验证指纹"
          onClick={() => void proof()}
        >
          {LoginIcons.fingerprint(96)}
        </button>
        <div className={`${styles.muted} ${styles.grey}`}>请根据手机提示操作</div>
      </div>
    </WBody>
  );
}

export const localAuth = LocalAuth;
