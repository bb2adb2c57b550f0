import { Share } from '@capacitor/share';
import { SessionInfo } from '../../../core/session/SessionInfo';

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

/** Opens the system share sheet; its result is not read. */
export function shareCertificate(): void {
  const { url, ...rest } = certificateShare();
  void Share.share(url ? { ...rest, url } : rest).catch((error: unknown) =>
    console.log('分享失败==>', error instanceof Error ? error.message : String(error)),
  );
}
