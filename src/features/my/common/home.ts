import { Navigator } from '../../../navigation/Navigator';

/** The four flags the home route takes, all false. */
export const HOME_FLAGS = Object.freeze({
  getNewVersion: false,
  resetJpushHandler: false,
  getPost: false,
  canScheme: false,
});

/** Replaces the whole stack by the home route with the four flags (and any further arguments). */
export function goHome(extra: Record<string, unknown> = {}): void {
  void Navigator.pushNamedAndRemoveUntil('/', () => false, { ...HOME_FLAGS, ...extra });
}
