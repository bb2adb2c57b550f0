import { SessionInfo } from '../../core/session/SessionInfo';

/**
 * A media address as the server writes it, with every occurrence of the configured written base
 * (`mediaWrittenBase`) replaced by the base to fetch from (`mediaFetchBase`); unchanged while the
 * pair is not configured.
 */
export function mediaAddress(
  address: string,
  config: Readonly<Record<string, unknown>> | null | undefined = SessionInfo.configMap,
): string {
  const written = config?.mediaWrittenBase;
  const fetchFrom = config?.mediaFetchBase;
  if (typeof written !== 'string' || !written || typeof fetchFrom !== 'string') return address;
  return address.split(written).join(fetchFrom);
}
