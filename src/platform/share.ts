import { Share, type ShareOptions } from '@capacitor/share';

/** How a share ended: the sheet opened, the link was copied instead, or neither was possible. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Older web views: the selection command.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}

/**
 * Opens the system share sheet; where there is none (most desktop browsers), copies the link (or
 * the text) to the clipboard instead. A sheet the user closes counts as shared.
 */
export async function shareOrCopy(options: ShareOptions): Promise<ShareOutcome> {
  const canShare = await Share.canShare()
    .then((answer) => answer.value)
    .catch(() => false);
  if (canShare) {
    try {
      await Share.share(options);
      return 'shared';
    } catch (error) {
      // Closing the sheet rejects too; only a sheet that could not open falls back.
      const message = error instanceof Error ? error.message : String(error);
      if (/cancel|abort/i.test(message)) return 'shared';
    }
  }
  const text = options.url || options.text || '';
  if (text && (await copyText(text))) return 'copied';
  return 'failed';
}
