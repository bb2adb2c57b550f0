import { BusTools } from '../../../core/gateway/BusTools';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { canOpenFromOutside, sanitizeOutsideArguments } from '../../../navigation/outside';
import { DeepLinks, parseDeepLink, MAIN_PACKAGE_ID } from '../../../platform/deepLinks';
import { Push, type PushMessage } from '../../../platform/push';
import { readPushOpening } from './pushOpen';

/** Opens what a tapped push message names: its usage event (logged in only) and its route, unless on top. */
export function openPushMessage(message: PushMessage): void {
  const opening = readPushOpening(message.extras);
  if (!opening) return;
  if (opening.event && SessionInfo.islogin === true)
    BusTools.clickAppRecord(opening.event.code, opening.event.label, { jPush: true });
  const route = opening.route;
  if (!route) return;
  if (Navigator.currentRoute()?.name === route.name) return;
  void Navigator.pushNamed(route.name, route.args);
}

let receiversRegistered = false;

/**
 * Registers the push receivers once per run; they outlive the shell that registered them. The
 * message that launched the app is opened only while that shell (`mounted`) is still there.
 */
export function registerPushReceivers(mounted: () => boolean): void {
  if (receiversRegistered) return;
  receiversRegistered = true;
  Push.addListener((message, opened, launched) => {
    if (launched && !mounted()) return;
    if (opened) openPushMessage(message);
  });
}

/**
 * Opens a deep link's page when the link is one of the app's scheme and its route may be opened
 * from outside; `onShown(true)` while the page is open, `onShown(false)` once it is closed.
 */
export function openDeepLink(link: string, onShown: (open: boolean) => void): boolean {
  const parsed = parseDeepLink(link, SessionInfo.package_info?.packageName ?? MAIN_PACKAGE_ID);
  if (!parsed || !canOpenFromOutside(parsed.route)) return false;
  const args = sanitizeOutsideArguments(parsed.args);
  onShown(true);
  const pushed =
    Object.keys(args).length > 0
      ? Navigator.pushNamed(parsed.route, args)
      : Navigator.pushNamed(parsed.route);
  void pushed.then(() => onShown(false));
  return true;
}

/**
 * The deep-link reader of one shell: the launch link (once per run, not again for a shell created
 * by a return home), then every later link while the shell lives. Returns the remover.
 */
export function startDeepLinks(onShown: (open: boolean) => void): () => void {
  let alive = true;
  void DeepLinks.takeLaunchLink().then((link) => {
    if (alive && link) openDeepLink(link, onShown);
  });
  const stop = DeepLinks.listen((link) => {
    if (alive && link) openDeepLink(link, onShown);
  });
  return () => {
    alive = false;
    stop();
  };
}
