import { useEffect, useState, type ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../feedback/Getloading';
import { handleReply } from '../feedback/reply';
import { useAlive } from '../hooks/useAlive';
import { checkSellerAccess, signingAddress, type SellerAccess, type SellerLevel } from './sellerAccess';

/**
 * Shows `children` only to a signed-in provider whose signing state admits `level` ("1", "3" or "4"
 * for the workbench; "1" or "4" for seller pages). A guest is sent to "/login/", an unsigned user to
 * "/toSign/" with the signing address; a failed check shows its message.
 */
export function SellerOnly({ level = 'seller', children }: { level?: SellerLevel; children: ReactNode }) {
  const alive = useAlive();
  const [access, setAccess] = useState<SellerAccess | null>(null);

  useEffect(() => {
    void checkSellerAccess(level).then((result) => {
      if (!alive.current) return;
      setAccess(result);
      if (result.kind === 'guest') void Navigator.pushReplacementNamed('/login/');
      else if (result.kind === 'unsigned')
        void Navigator.pushReplacementNamed('/toSign/', { urlView: signingAddress() });
      else if (result.kind === 'failed') handleReply(result.reply);
    });
  }, [alive, level]);

  if (access?.kind === 'granted') return <>{children}</>;
  if (access?.kind === 'failed')
    return <>{Getloading.isErrorWid(String(access.reply.RB_MARK ?? ''), '100%')}</>;
  return <>{Getloading.isLoading(true, true, null, { loadingBg: 'transparent' })}</>;
}
