import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { WDialog } from '../../../ui/kit/WDialog';
import { useRef } from 'react';
import { useAlive } from '../../../ui/hooks/useAlive';
import { goHome } from '../common/home';
import { PageFrame } from '../common/PageFrame';
import { Picture } from '../common/Picture';
import { send, sentText } from '../common/reply';
import { useSystemBack } from '../common/systemBack';
import styles from './publish.module.css';

/** Title and text of the refusal dialog by account type. */
export function refusalText(userType: unknown): { title: string; text: string } {
  return userType === '0'
    ? { title: '您没有发布权限', text: '此功能只向企业员工开放' }
    : { title: '您需要请求权限', text: '请联系您所属企业的相关人员添加权限' };
}

function leaveHub(): void {
  SessionInfo.tabItem = 'five';
  goHome({ form: 'index' });
}

/** The property-rights publishing hub: publish (after the server's role check), own publications, review. */
function LandPublishInfoPage() {
  useSystemBack(leaveHub);
  const alive = useAlive();
  const busy = useRef(false);

  const rolePublish = () => {
    if (busy.current) return;
    busy.current = true;
    void send('KZV_APP_FARM_SUPPLY_ROLE_ASTRICT', {
      p_vorpay_id: sentText(SessionInfo.real_name_id),
      p_company_id: sentText(SessionInfo.user_id),
      ACTION: 'new',
    }).then((reply) => {
      busy.current = false;
      if (!alive.current) return;
      if (reply.RB_ID === '0000') {
        void Navigator.pushNamed('/landPublishPicture/', {
          area_name: reply.AREA_NAME ?? null,
          area_id: reply.AREA_ID ?? null,
          type: 'add',
          right: reply.TAG_RIGHT ?? null,
        });
        return;
      }
      const { title, text } = refusalText(SessionInfo.user_type);
      WDialog.alert((dialog) => dialog.close(), {
        title,
        body: <p className={styles.refusal}>{text}</p>,
        buttonText: '知道了',
      });
    });
  };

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
          <span className={styles.arrow}>›</span>
        </button>
      ))}
    </PageFrame>
  );
}

export { LandPublishInfoPage as landPublishInfo };
