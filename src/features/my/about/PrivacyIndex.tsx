import { PageFrame } from '../common/PageFrame';
import {
  PRIVACY_BODY,
  PRIVACY_EFFECTIVE,
  PRIVACY_INTRO,
  PRIVACY_OPERATOR,
  PRIVACY_UPDATED,
} from '../texts/privacyPolicy';
import styles from './about.module.css';

/** The built-in privacy policy. */
function PrivacyIndexPage() {
  return (
    <PageFrame title="隐私政策">
      <div className={styles.policy}>
        <h2 className={styles.policyHeading}>e田禾通隐私政策</h2>
        <span style={{ fontSize: 16 }}>{PRIVACY_UPDATED}</span>
        <span style={{ fontSize: 16 }}>{PRIVACY_EFFECTIVE}</span>
        <span>{PRIVACY_INTRO}</span>
        <span>{PRIVACY_BODY}</span>
        <span style={{ fontSize: 16, fontWeight: 700 }}>{PRIVACY_OPERATOR}</span>
      </div>
    </PageFrame>
  );
}

export { PrivacyIndexPage as privacyIndex };
