import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import './assets';
import {
  currentYear,
  ENTRY_TILES,
  ROLE_AREA,
  roleRequest,
  SERVICE_INFO,
  serviceInfoRequest,
  targetArea,
} from './workbench';
import styles from './workbench.module.css';

const QUIET = { on1020: 'none', on9902: 'none' } as const;

function Entry() {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [serviceYear] = useState(() => currentYear());

  useEffect(() => {
    void getDataReply(serviceInfoRequest(serviceYear), SERVICE_INFO).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      handleReply(reply, QUIET);
    });
  }, [alive, serviceYear]);

  // Each tap asks for the role on its own and opens its own list.
  const openTargets = async () => {
    const reply = await getDataReply(roleRequest(), ROLE_AREA);
    if (!alive.current || !handleReply(reply, QUIET)) return;
    const area = targetArea(reply, SessionInfo.configMap?.OPERATOR_ROLE_ID);
    await Navigator.pushNamed('/targetCustList/', { AREA_ID: area });
  };

  const tap = (key: (typeof ENTRY_TILES)[number]['key']) => {
    if (key === 'directory') void Navigator.pushNamed('/indexNewList/');
    else if (key === 'target') void openTargets();
    else if (key === 'contracts') void Navigator.pushNamed('/fundSignListIndex/', { CC_SPONSOR: '00' });
    else void Navigator.pushNamed('/loanDisburseList/', {});
  };

  return (
    <div className={styles.page}>
      <WBody title="银行工作台" backTap={() => Navigator.pop()}>
        {loading ? (
          loadingPanel()
        ) : (
          <div className={styles.tiles}>
            {ENTRY_TILES.map((t) => (
              <button key={t.key} type="button" className={styles.tile} onClick={() => tap(t.key)}>
                <span className={styles.tileIcon}>
                  <AssetImage name={t.icon} width={52} />
                </span>
                <span className={styles.tileTitle}>{t.title}</span>
                <span className={styles.tileSub}>{t.subTitle}</span>
              </button>
            ))}
          </div>
        )}
      </WBody>
    </div>
  );
}

const loadingPanel = () =>
  Getloading.isLoading(true, true, null, {
    caption: null,
    loadingBg: 'transparent',
    circleBg: 'transparent',
  });

/** Loading: the title bar and the loading view. */
const waiting = (
  <div className={styles.page}>
    <WBody title="银行工作台" backTap={() => Navigator.pop()}>
      {loadingPanel()}
    </WBody>
  </div>
);

export function bankWorkEntry() {
  return (
    <BankStaffOnly waiting={waiting}>
      <Entry />
    </BankStaffOnly>
  );
}
