import { EnvConfig } from '../../core/env/EnvConfig';
import { SessionInfo } from '../../core/session/SessionInfo';
import { isReportAddress } from '../../media/qr/invitationCode';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

const pageOrigin = () => (typeof window !== 'undefined' ? window.location.origin : '');

/**
 * True for an address a report page may load: https, no credentials, a host of the
 * configuration's `reportHosts`; in the dev environment also the simulator's own origin.
 */
export function reportAddressAllowed(
  address: unknown,
  hosts: unknown = SessionInfo.configMap?.reportHosts,
  dev: boolean = EnvConfig.envConfig.env === 'dev',
): address is string {
  if (typeof address !== 'string' || address === '') return false;
  if (isReportAddress(address, hosts)) return true;
  if (!dev) return false;
  const origin = originOf(address);
  return origin !== null && origin === pageOrigin() && !/\/\/[^/]*@/.test(address);
}

/** True for an http(s) address without credentials: what the document viewers and the launcher open. */
export function viewerAddressAllowed(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'https:' || url.protocol === 'http:') && url.username === '' && url.password === ''
  );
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
