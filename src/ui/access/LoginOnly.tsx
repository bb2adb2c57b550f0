import { useEffect, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';

/** Shows `children` to a signed-in user; a guest is sent to "/login/" instead. */
export function LoginOnly({ children }: { children: ReactNode }) {
  const signedIn = SessionInfo.islogin === true;
  useEffect(() => {
    if (!signedIn) void Navigator.pushReplacementNamed('/login/');
  }, [signedIn]);
  return signedIn ? <>{children}</> : null;
}
