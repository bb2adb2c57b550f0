import { BusTools } from '../../../core/gateway/BusTools';
import { LocalI18n } from '../../../core/i18n';
import { UserIp } from '../../../core/net/UserIp';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { clearBadge } from '../../../platform/badge';
import { Push } from '../../../platform/push';
import { runtimePlatform } from '../../../platform/runtime';
import { getDataReply } from '../../../ui/feedback/request';
import { handleReply } from '../../../ui/feedback/reply';
import { Getloading } from '../../../ui/feedback/Getloading';
import { setBadge as setIconBadge } from '../../../platform/badge';
import { registerPushReceivers } from './outsideOpen';
import type { ShellPorts } from './ShellController';

/** The shell's dialogs load on their first use: the first view draws none of them. */
export const shellDialogs = () => import('./shellDialogs');

/** The shell's real ports; `rebuild` redraws the shell and `startDeepLinks` starts its link reader. */
export function makeShellPorts(view: { rebuild: () => void; startDeepLinks: () => void }): ShellPorts {
  return {
    platform: runtimePlatform(),
    request: (code, params) => getDataReply(params, code, BusTools.appid),
    requestAwait: (code, params) => BusTools.getInfo(params, BusTools.appid, code),
    // The stored-login check decides about an expired login; the other start-up replies do not.
    handle: (reply) => handleReply(reply, { on1020: 'none' }),
    toast: (text) => Getloading.dialogBotttom(text),
    userIp: () => UserIp.getUserIp(),
    registerPush: registerPushReceivers,
    pushStopped: () => Push.isStopped(),
    pushAlias: async () => Push.currentAlias(),
    setAlias: (userId) => Push.setAlias(userId),
    deleteAlias: () => Push.deleteAlias(),
    startDeepLinks: view.startDeepLinks,
    putAll: () => SessionInfo.putAll(),
    clearSession: () => SessionInfo.clear(),
    clearBadge,
    setBadge: setIconBadge,
    refreshI18n: (locale) => void LocalI18n.refresh(locale),
    installedVersion: () => SessionInfo.package_info?.version ?? '',
    rebuild: view.rebuild,
    showAdPopup: (ad, financialProId) => void shellDialogs().then((d) => d.showAdPopup(ad, financialProId)),
    showBondNotice: (content) => void shellDialogs().then((d) => d.showBondNotice(content, view.rebuild)),
    showUpdate: (offer) => void shellDialogs().then((d) => d.showUpdateDialog(offer)),
    // The download helper loads on the first download: the first view starts none.
    silentDownload: (link) =>
      void import('../../../core/download/DownloaderHelper')
        .then(({ DownloaderHelper }) => DownloaderHelper.requestDownload(DownloaderHelper.taskInfo({ link })))
        .catch((e: unknown) => console.log('download error ==== ', e)),
  };
}
