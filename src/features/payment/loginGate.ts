import { useEffect } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';

/** A page that needs a logged-in user hands a guest over to the login page instead. */
export function useLoginRequired(): boolean {
  const loggedIn = SessionInfo.islogin === true;
  useEffect(() => {
    if (!loggedIn) void Navigator.pushReplacementNamed('/login/');
  }, [loggedIn]);
  return loggedIn;
}
