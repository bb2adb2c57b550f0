import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { LOGIN_ROUTE } from './loginSession';
import { successTexts } from './passwords';
import { AssetImage } from '../../ui/images';
import styles from './login.module.css';

/**
 * Every way off this page ends the login, so the user logs in again with the new password: the login
 * page goes on top of the flow that led here. Only the session is cleared; the badge stays.
 */
export async function leaveAfterPassword(wait: boolean): Promise<void> {
  const cleared = SessionInfo.clear();
  if (wait) await cleared;
  void Navigator.pushNamed(LOGIN_ROUTE);
}

function SetPasswordSuccessPage(props: PageProps) {
  const texts = successTexts(props.arguments?.jump);
  const back = () => void leaveAfterPassword(false);
  useBackRule(back);
  return (
    <WBody title={texts.title} backTap={back}>
      <div className={styles.center} style={{ paddingTop: 48 }}>
        <AssetImage name="images/landInfo/successPwd.png" width={120} alt="完成" />
        <div className={styles.welcome}>完成！</div>
        <div className={styles.muted}>{texts.message}</div>
        <div style={{ height: 80 }} />
        {WButton.primary(texts.button, { onTap: () => void leaveAfterPassword(true), width: '100%' })}
      </div>
    </WBody>
  );
}

export const setPasswordSuccessPage = SetPasswordSuccessPage;
