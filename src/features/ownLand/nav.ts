import { Navigator } from '../../navigation/Navigator';

/** Replaces the whole stack by the home route with its four flags, all false. */
export function goHome(): void {
  void Navigator.pushNamedAndRemoveUntil('/', () => false, {
    getNewVersion: false,
    resetJpushHandler: false,
    getPost: false,
    canScheme: false,
  });
}
