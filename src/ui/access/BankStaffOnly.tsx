import { useEffect, useState, type ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { useAlive } from '../hooks/useAlive';
import { Getloading } from '../feedback/Getloading';
import { WDialog } from '../kit/WDialog';
import { checkBankAccess, NO_RIGHT_MESSAGE, type BankAccess } from './bankRights';

/** A list page's wait for the right: its list's own first loading panel, see-through, `height` high. */
export function listWaiting(height: number): ReactNode {
  return Getloading.isLoading(true, true, null, {
    caption: null,
    height,
    loadingBg: 'transparent',
    circleBg: 'transparent',
  });
}

/** The loading panel alone, for a page whose loading view has no title bar. */
export function bareWaiting(): ReactNode {
  return Getloading.isLoading(true, true, null, { caption: null, loadingBg: 'transparent' });
}

/**
 * Shows `children` only to a signed-in company with the bank workbench right. A guest is sent to
 * "/login/"; anyone else sees the refusal, whose "好的" closes the page. While the right is checked
 * the page shows `waiting`: its own loading view, with its title bar and back arrow where it has them.
 */
export function BankStaffOnly({ children, waiting }: { children: ReactNode; waiting: ReactNode }) {
  const alive = useAlive();
  const [access, setAccess] = useState<BankAccess | null>(null);

  useEffect(() => {
    void checkBankAccess().then((result) => {
      if (!alive.current) return;
      setAccess(result);
      if (result === 'guest') void Navigator.pushReplacementNamed('/login/');
      if (result === 'denied')
        WDialog.alert(
          (dialog) => {
            dialog.close();
            Navigator.pop();
          },
          {
            title: '提示',
            body: <div style={{ textAlign: 'center' }}>{NO_RIGHT_MESSAGE}</div>,
            buttonText: '好的',
            barrierDismissible: false,
            onBack: (close) => {
              close();
              Navigator.pop();
            },
          },
        );
    });
  }, [alive]);

  return <>{access === 'granted' ? children : waiting}</>;
}
