/*
 * Admits an address by its scheme, then hands web links to the browser plugin in a shell or a new
 * tab elsewhere, and other schemes to the page's location.
 */
import { isNativeShell } from './runtime';

const LAUNCHABLE = /^(https?:|tel:|mailto:|sms:)/i;

/** External URL launcher: web links open in the system browser, "tel:" dials. */
export const UrlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    return LAUNCHABLE.test(url.trim());
  },

  async launch(url: string): Promise<boolean> {
    if (!(await UrlLauncher.canLaunch(url))) return false;
    if (/^https?:/i.test(url) && isNativeShell()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return true;
    }
    if (/^https?:/i.test(url)) {
      // With noopener, window.open returns null even on success, so its result says nothing.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    window.location.href = url;
    return true;
  },
};
