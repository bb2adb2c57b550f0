import { Navigator } from '../../../navigation/Navigator';
import { WBody } from '../../../ui/kit/WBody';
import { Picture } from '../common/Picture';
import styles from './about.module.css';

/** The customer-service contacts of the feedback page. */
export const FEEDBACK_PICTURES = [
  'images/aboutImg/service_wechat.png',
  'images/aboutImg/service_phone.png',
] as const;

/** Customer service: two contact pictures. */
function FeedbackPage() {
  return (
    <WBody title="联系客服" backTap={() => Navigator.pop()}>
      <div className={styles.feedback}>
        {FEEDBACK_PICTURES.map((src) => (
          <Picture key={src} src={src} width="80vw" />
        ))}
      </div>
    </WBody>
  );
}

export { FeedbackPage as feedback };
