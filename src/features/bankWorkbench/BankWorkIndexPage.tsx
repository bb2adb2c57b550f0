import { useRef, useState } from 'react';
import { Navigator } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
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

function refuse(): void {
  WDialog.alert((dialog) => dialog.close(), {
    barrierDismissible: true,
    title: '提示',
    body: <div className={styles.dialogBody}>{NO_RIGHT}</div>,
    buttonText: '好的',
  });
}

function Menu() {
  const alive = useAlive();
  const checking = useRef(false);
  const [checkShown, setChecking] = useState(false);

  // One permission check per tap: further taps wait for its reply.
  const checkUser = async (entry: MenuEntry) => {
    if (checking.current) return;
    checking.current = true;
    setChecking(true);
    const reply = await getDataReply(checkUserRequest(), CHECK_USER);
    checking.current = false;
    if (!alive.current) return;
    setChecking(false);
    const outcome = checkOutcome(reply);
    if (outcome === 'open') void Navigator.pushNamed(entry.route, { userType: text(entry.userType) });
    else if (outcome === 'refuse') refuse();
    else handleReply(reply, { on1020: 'none', on9902: 'none' });
  };

  return (
    <div className={styles.pageLight}>
      <WBody title="" backTap={() => Navigator.pop()}>
        <h2 className={styles.heading}>银行工作台</h2>
        <div className={styles.menu}>
          {MENU_LIST.map((entry) => (
            <button
              key={entry.title}
              type="button"
              className={styles.menuCard}
              aria-busy={checkShown}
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

export function bankWorkIndex() {
  return (
    <BankStaffOnly>
      <Menu />
    </BankStaffOnly>
  );
}
