import QRCode from 'qrcode';
import { SessionInfo } from '../../core/session/SessionInfo';
import { writeInvitationCode } from '../../media/qr/invitationCode';
import { WeChat, type WeChatScene } from '../../platform/wechat';
import { Getloading } from '../../ui/feedback/Getloading';

export const SUPPLEMENT_PAGE = 'supplementInfo';
export const CARD_CAPTION = '保存到相册用e田禾通扫一扫';

/** The invitation of the supplementary entry: `transfer_id`, a list card's `status`, then `time`. */
export function invitationCode(transferId: unknown, status?: unknown, now: Date = new Date()): string {
  const params: [string, string][] = [['transfer_id', String(transferId ?? '')]];
  if (status !== undefined) params.push(['status', String(status ?? '')]);
  return writeInvitationCode(SUPPLEMENT_PAGE, params, SessionInfo.desKey, now);
}

/** The share card as a PNG data address: the code's QR picture over the caption. */
export async function cardPng(code: string, width = 300): Promise<string> {
  const qr = await QRCode.toDataURL(code, { width: width - 30, margin: 0, errorCorrectionLevel: 'M' });
  const image = new Image();
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('qr'));
    image.src = qr;
  });
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = width + 30;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(image, 15, 15, width - 30, width - 30);
  ctx.fillStyle = '#222';
  ctx.font = '14px sans-serif';
  ctx.textAlign = 'center';
  ctx.fillText(CARD_CAPTION, width / 2, width + 10);
  return canvas.toDataURL('image/png');
}

/** Shares the card to a friend chat (0) or moments (1); only a completed share says so. */
export async function shareCard(code: string, sceneIndex: 0 | 1): Promise<void> {
  let data: string;
  try {
    data = await cardPng(code);
  } catch {
    return;
  }
  const scene: WeChatScene = sceneIndex === 0 ? 'session' : 'timeline';
  try {
    await WeChat.shareImage({ data, scene });
    Getloading.dialogBotttom('分享成功');
  } catch {
    // A cancelled or failed share says nothing.
  }
}
