import { payAddressAllowed } from '../../core/net/addressRule';

export const RETURN_PAGE = 'paybackLoading.do';

/** The payment flow has reached its return page (a plain substring test). */
export const isReturnAddress = (url: string): boolean => url.includes(RETURN_PAGE);

/** The address to open, or null when it fails the payment address rule. */
export function payPageAddress(
  urlView: unknown,
  gatewayBase: string | undefined,
  dev?: boolean,
): string | null {
  if (typeof urlView !== 'string' || urlView.trim() === '') return null;
  return payAddressAllowed(urlView, gatewayBase, dev) ? urlView.trim() : null;
}
