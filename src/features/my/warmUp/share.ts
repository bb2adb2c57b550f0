import { appShare, shareApp } from '../../../ui/share/appShare';

export { LINK_COPIED, SHARE_UNAVAILABLE } from '../../../ui/share/appShare';

export const CERTIFICATE_SHARE_TEXT =
  '农村土地经营权证是农村土地流转合同生效后，国家依法确认承包方享有土地经营权的法律凭证。承包方可以用承包地的土地经营权向金融机构融资担保。点击链接，在线申请办理土地经营权证。';

/** What the certificate pages hand to the share sheet. */
export function certificateShare(): { title: string; text: string; url: string; dialogTitle: string } {
  return appShare(CERTIFICATE_SHARE_TEXT);
}

/** Opens the system share sheet; without one the link is copied, and the user is told. */
export async function shareCertificate(): Promise<void> {
  await shareApp(CERTIFICATE_SHARE_TEXT);
}
