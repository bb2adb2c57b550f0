/*
 * Shows a hub with three entries for property-rights publishing and sends each tap to its
 * destination. Publishing goes through `startPublishApplication`, while the other two entries push
 * a route directly. The title-bar arrow and the system back share one exit, which goes to the home
 * page and does not simply pop this one.
 */
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { useAlive } from '../../../ui/hooks/useAlive';
import { goHome } from '../common/home';
import { PageFrame } from '../common/PageFrame';
import { Picture } from '../common/Picture';
import { useSystemBack } from '../common/systemBack';
import { startPublishApplication } from '../../publishApply/api';
import styles from './publish.module.css';
import { WIcons } from '../../../ui/kit/WIcons';

function leaveHub(): void {
  // The tab is recorded before `goHome` runs, so it is already in place during the navigation;
  // "five" is the key under which the My tab registers itself.
  SessionInfo.tabItem = 'five';
  goHome({ form: 'index' });
}

/** The property-rights publishing hub: publish (after the server's role check), own publications, review. */
function LandPublishInfoPage() {
  useSystemBack(leaveHub);
  // The publish entry passes on a function that reads `alive.current`, not its value at the tap,
  // so the check can still notice that the page has closed while it was waiting.
  const alive = useAlive();
  // The role check is asked again on every tap.
  const rolePublish = () => void startPublishApplication(() => alive.current);

  // The titles double as React keys in the list below, so they must stay distinct.
  const entries = [
    {
      title: '发布产权',
      subtitle: '发布新的产权交易',
      picture: 'images/landInfo/landIcon.png',
      tap: rolePublish,
    },
    {
      title: '我的发布',
      subtitle: '历史发布的产权交易',
      picture: 'images/landInfo/landIcon_2.png',
      tap: () => void Navigator.pushNamed('/landPublishIndex/'),
    },
    {
      title: '审核发布',
      subtitle: '审核发布的产权交易',
      picture: 'images/landInfo/landIcon_3.png',
      tap: () => void Navigator.pushNamed('/landAuditList/'),
    },
  ];

  return (
    <PageFrame title="产权发布" onBack={leaveHub}>
      {entries.map((entry) => (
        <button key={entry.title} type="button" className={styles.entry} onClick={entry.tap}>
          <Picture src={entry.picture} width={48} height={48} />
          <span className={styles.texts}>
            <span className={styles.title}>{entry.title}</span>
            <span className={styles.subtitle}>{entry.subtitle}</span>
          </span>
          <WIcons.chevronRight size={18} color="#bbb" />
        </button>
      ))}
    </PageFrame>
  );
}

export { LandPublishInfoPage as landPublishInfo };
