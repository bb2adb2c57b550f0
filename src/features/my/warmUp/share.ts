import { SessionInfo } from '../../../core/session/SessionInfo';
import { shareOrCopy } from '../../../platform/share';
import { Getloading } from '../../../ui/feedback/Getloading';

export const CERTIFICATE_SHARE_TEXT =
  '农村土地经营权证是农村土地流转合同生效后，国家依法确认承包方享有土地经营权的法律凭证。承包方可以用承包地的土地经营权向金融机构融资担保。点击链接，在线申请办理土地经营权证。';

/** What the certificate pages hand to the share sheet. */
export function certificateShare(): { title: string; text: string; url: string; dialogTitle: string } {
  const link = SessionInfo.configMap?.appDownloadUrl;
  return {
    title: 'e田禾通',
    text: CERTIFICATE_SHARE_TEXT,
    url: typeof link === 'string' ? link : '',
    dialogTitle: '#e田禾通#',
  };
}

export const LINK_COPIED = '链接已复制，粘贴给好友即可分享';
export const SHARE_UNAVAILABLE = '当前设备不支持分享';

/** Opens the system share sheet; without one the link is copied, and the user is told. */
export async function shareCertificate(): Promise<void> {
  const { url, ...rest } = certificateShare();
  const outcome = await shareOrCopy(url ? { ...rest, url } : rest);
  if (outcome === 'copied') Getloading.dialogBotttom(LINK_COPIED);
  else if (outcome === 'failed') Getloading.dialogBotttom(SHARE_UNAVAILABLE);
}
