import { EnvConfig } from '../env/EnvConfig';

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a payment page address may be shown: https only, without credentials; in the dev
 * environment the simulated pay pages are served over http on the gateway's own origin, so http
 * is allowed there for that origin alone.
 */
export function payAddressAllowed(
  address: string | URL,
  gatewayBase: string | undefined,
  dev: boolean = EnvConfig.envConfig.env === 'dev',
): boolean {
  let target: URL;
  try {
    target = typeof address === 'string' ? new URL(address.trim()) : address;
  } catch {
    return false;
  }
  if (target.username || target.password) return false;
  if (target.protocol === 'https:') return true;
  return dev && target.protocol === 'http:' && target.origin === originOf(gatewayBase);
}
