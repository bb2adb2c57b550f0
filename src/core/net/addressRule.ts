import { EnvConfig } from '../env/EnvConfig';
import { BusTools } from '../gateway/BusTools';
import { SessionInfo } from '../session/SessionInfo';

/**
 * The one check for an address that came from a reply or from page arguments before a web view,
 * frame or pay page loads it: https without user name or password, on the gateway's own host or
 * on one of `hosts` ("*.example.cn" covers its sub-domains; "any" for pay pages, which live on
 * the banks' own hosts). In the dev environment http is allowed on the gateway's own origin only
 * (the simulated gateway serves its stand-in pages there).
 */
export interface AddressRules {
  /** The gateway base address (`getDataUrl`). */
  gatewayBase: string | undefined;
  /** Host names allowed besides the gateway's own, or "any" https host. */
  hosts: readonly string[] | 'any';
  dev: boolean;
}

function parse(address: string | undefined): URL | undefined {
  if (!address) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function hostAllowed(host: string, hosts: readonly string[] | 'any'): boolean {
  if (hosts === 'any') return true;
  const name = host.toLowerCase();
  return hosts.some((entry) => {
    const rule = entry.trim().toLowerCase();
    if (!rule) return false;
    if (rule.startsWith('*.')) return name.endsWith(rule.slice(1)) && name.length > rule.length - 1;
    return name === rule;
  });
}

/** The address as a URL when the rules allow loading it, else null. */
export function checkAddress(address: unknown, rules: AddressRules): URL | null {
  const target =
    address instanceof URL ? address : typeof address === 'string' ? parse(address.trim()) : undefined;
  if (!target || target.username || target.password) return null;
  const gateway = parse(rules.gatewayBase);
  const sameOrigin = gateway !== undefined && target.origin === gateway.origin;
  if (target.protocol === 'http:') return rules.dev && sameOrigin ? target : null;
  if (target.protocol !== 'https:') return null;
  if (gateway !== undefined && gateway.protocol === 'https:' && target.host === gateway.host) return target;
  return hostAllowed(target.hostname, rules.hosts) ? target : null;
}

const isDev = () => EnvConfig.envConfig.env === 'dev';

/** The rules of the running app: its gateway, the configured `webHosts`, its environment. */
export function currentAddressRules(): AddressRules {
  const hosts = SessionInfo.configMap?.webHosts;
  return {
    gatewayBase: BusTools.baseUrl,
    hosts: Array.isArray(hosts) ? hosts.filter((h): h is string => typeof h === 'string') : [],
    dev: isDev(),
  };
}

/** The address text when the running app may open it, else null. */
export function openableAddress(
  address: unknown,
  rules: AddressRules = currentAddressRules(),
): string | null {
  return checkAddress(address, rules) ? (address as string).trim() : null;
}

/** Whether a pay page address may be shown: the rule above with any https host. */
export function payAddressAllowed(
  address: string | URL,
  gatewayBase: string | undefined,
  dev: boolean = isDev(),
): boolean {
  return checkAddress(address, { gatewayBase, hosts: 'any', dev }) !== null;
}

/** Shown where an address from a reply or an argument fails the check. */
export const BAD_ADDRESS_MARK = '页面地址无效';
