import { Navigator } from '../../../navigation/Navigator';
import { PageFrame } from '../common/PageFrame';
import { Picture } from '../common/Picture';
import styles from './about.module.css';

/** Help and feedback: the card that leads to customer service. */
export function HelpFeedback() {
  return (
    <PageFrame
      title={<span style={{ fontSize: 28, fontWeight: 400 }}>帮助和反馈</span>}
      barStyle={{ background: '#fafafa' }}
    >
      <div className={styles.helpBody}>
        <button
          type="button"
          className={styles.helpCard}
          onClick={() => void Navigator.pushNamed('/feedback/')}
        >
          <span>
            <span className={styles.helpTitle}>联系客服</span>
            <span className={styles.helpText}>具体操作不清晰或需指导</span>
          </span>
          <Picture src="images/aboutImg/service.png" height={90} />
        </button>
      </div>
    </PageFrame>
  );
}
