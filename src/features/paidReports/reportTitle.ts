import { mappedReportAddress, viewerAddressAllowed } from './reportAddress';

/** Title of the credit report page by `p_type`. */
export function creditReportTitle(pType: unknown): string {
  if (pType === '00') return '信用报告';
  if (pType === '99') return '';
  return '种植监控';
}

/** The address the report page loads (mapped, otherwise unchanged), or null when it is not http(s). */
export function reportAddressToLoad(pUrl: unknown, mapping?: unknown): string | null {
  if (typeof pUrl !== 'string') return null;
  const address = mappedReportAddress(pUrl, mapping);
  return viewerAddressAllowed(address) ? address : null;
}
