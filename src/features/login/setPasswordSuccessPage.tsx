import { useBackRule, type PageProps } from '../../navigation';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { endSession } from './loginSession';
import { successTexts } from './passwords';
import styles from './login.module.css';

/** Every way off this page ends the login, so the user logs in again with the new password. */
function SetPasswordSuccessPage(props: PageProps) {
  const texts = successTexts(props.arguments?.jump);
  const leave = () => void endSession();
  useBackRule(leave);
  return (
    <WBody title={texts.title} backTap={leave}>
      <div className={styles.center} style={{ paddingTop: 48 }}>
        <div className={styles.avatar}>✓</div>
        <div className={styles.welcome}>完成！</div>
        <div className={styles.muted}>{texts.message}</div>
        <div style={{ height: 80 }} />
        {WButton.primary(texts.button, { onTap: leave, width: '100%' })}
      </div>
    </WBody>
  );
}

export const setPasswordSuccessPage = SetPasswordSuccessPage;
