import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * True for an http(s) address: what the report pages, the document viewers and the launcher open.
 * Other schemes (javascript:, file:, data: …) are refused before they reach a web view or the system.
 */
export function viewerAddressAllowed(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The address to load: every occurrence of the mapping's first address replaced by its second,
 * when the configuration's `reportUrlMapping` pair is set; else the address unchanged.
 */
export function mappedReportAddress(
  address: string,
  mapping: unknown = SessionInfo.configMap?.reportUrlMapping,
): string {
  if (!Array.isArray(mapping) || mapping.length !== 2) return address;
  const [from, to] = mapping as unknown[];
  if (typeof from !== 'string' || typeof to !== 'string' || from === '') return address;
  return address.split(from).join(to);
}
