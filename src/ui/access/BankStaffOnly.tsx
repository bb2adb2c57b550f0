import { useEffect, useState, type ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { useAlive } from '../hooks/useAlive';
import { Getloading } from '../feedback/Getloading';
import { WDialog } from '../kit/WDialog';
import { checkBankAccess, NO_RIGHT_MESSAGE, type BankAccess } from './bankRights';

/**
 * Shows `children` only to a signed-in company with the bank workbench right. A guest is sent to
 * "/login/"; anyone else sees the refusal, whose "好的" closes the page.
 */
export function BankStaffOnly({ children }: { children: ReactNode }) {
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

  if (access === 'granted') return <>{children}</>;
  return <>{Getloading.isLoading(true, true, null, { caption: null, loadingBg: 'transparent' })}</>;
}
