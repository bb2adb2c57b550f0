import { EnvConfig } from '../../core/env/EnvConfig';
import { SessionInfo } from '../../core/session/SessionInfo';

/** Settings of the payment pages, read from the configuration at each use. */

function setting(key: string): string | undefined {
  const value = SessionInfo.configMap?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Marker sent as `sign` where the order channel takes no signature (agreed with the channel). */
export function noSignMarker(): string {
  return setting('payNoSignMarker') ?? '';
}

/** Client address sent with a WeChat prepay order when the device's public address is unknown. */
export function fallbackClientIp(): string {
  return setting('payFallbackIp') ?? '';
}

export function isDevEnvironment(): boolean {
  return EnvConfig.envConfig.env === 'dev';
}
