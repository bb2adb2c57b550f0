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

/**
 * Before a write from a page a guest may browse: a guest is sent to "/login/" and true is returned,
 * so nothing is recorded for user "null".
 */
export function guestToLogin(): boolean {
  if (SessionInfo.islogin === true) return false;
  void Navigator.pushNamed('/login/');
  return true;
}
