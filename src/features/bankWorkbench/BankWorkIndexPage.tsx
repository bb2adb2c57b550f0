import { Navigator } from '../../navigation';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { showNoticeBox } from '../../ui/feedback/noticeBox';
import './assets';
import {
  CHECK_USER,
  checkOutcome,
  checkUserRequest,
  MENU_LIST,
  NO_RIGHT,
  text,
  type MenuEntry,
} from './workbench';
import styles from './workbench.module.css';

function Menu() {
  const alive = useAlive();

  // Taps are not locked: each one sends its own check.
  const checkUser = async (entry: MenuEntry) => {
    const reply = await getDataReply(checkUserRequest(), CHECK_USER);
    if (!alive.current) return;
    const outcome = checkOutcome(reply);
    if (outcome === 'open') void Navigator.pushNamed(entry.route, { userType: text(entry.userType) });
    else if (outcome === 'refuse') showNoticeBox(NO_RIGHT);
    else handleReply(reply, { on1020: 'none', on9902: 'none' });
  };

  return (
    <div className={styles.pageLight}>
      <WBody title="" backTap={() => Navigator.pop()} bar={{ background: '#FAFAFA' }}>
        <h2 className={styles.heading}>银行工作台</h2>
        <div className={styles.menu}>
          {MENU_LIST.map((entry) => (
            <button
              key={entry.title}
              type="button"
              className={styles.menuCard}
              onClick={() => void checkUser(entry)}
            >
              <AssetImage name={entry.icon} width="7.5vw" />
              <span className={styles.menuTitle}>{entry.title}</span>
              <span className={styles.menuSub}>{entry.subTitle}</span>
            </button>
          ))}
        </div>
      </WBody>
    </div>
  );
}

/** The menu stands at once; each entry checks the right when it is tapped, and its page checks it again. */
export function bankWorkIndex() {
  return <Menu />;
}
