import { SessionInfo } from '../../core/session/SessionInfo';
import { shareOrCopy } from '../../platform/share';
import { Getloading } from '../feedback/Getloading';

export const LINK_COPIED = '链接已复制，粘贴给好友即可分享';
export const SHARE_UNAVAILABLE = '当前设备不支持分享';

/** What the app's share sheets get: the app's title and chooser title, `text` and the download page. */
export function appShare(text: string): { title: string; text: string; url: string; dialogTitle: string } {
  const link = SessionInfo.configMap?.appDownloadUrl;
  return { title: 'e田禾通', text, url: typeof link === 'string' ? link : '', dialogTitle: '#e田禾通#' };
}

/** Opens the system share sheet with `text` and the download page; without one the link is copied, and the user is told. */
export async function shareApp(text: string): Promise<void> {
  const { url, ...rest } = appShare(text);
  const outcome = await shareOrCopy(url ? { ...rest, url } : rest);
  if (outcome === 'copied') Getloading.dialogBotttom(LINK_COPIED);
  else if (outcome === 'failed') Getloading.dialogBotttom(SHARE_UNAVAILABLE);
}
